/*
 * Checks that screens, dialogs and sheets receive the app's Material UI theme, and that loading it
 * ahead of time is delayed, done once and can be cancelled. The first group uses the module as
 * imported and lets the theme load for real. The second imports a fresh copy for each test,
 * because the loaded theme lives in module variables, and steps through the delay with fake
 * timeouts and a stubbed idle callback.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useTheme } from "@mui/material/styles";
import { NavProvider, useNav } from "../nav";
import { Halaman } from "./halaman";
import { warna } from "../warna";

/**
 * Prints what the theme context holds. Material UI's own default is light, so "dark" with the gold
 * colour appears only under the app's theme.
 */
function Tema() {
  const t = useTheme();
  return <span>{t.palette.mode + " " + t.palette.primary.main}</span>;
}

/**
 * Has to be drawn inside NavProvider, whose stack then shows the opened dialog or sheet.
 */
function Pembuka() {
  const nav = useNav();
  return (
    <>
      <button onClick={() => void nav.dialog(<Tema />)}>dialog</button>
      <button onClick={() => void nav.sheet(<Tema />)}>lembar</button>
    </>
  );
}

// The start-up code carries no theme: screens, dialogs and sheets bring it themselves.
describe("the app's theme", () => {
  it("wraps a screen in Halaman once it has loaded, with a ring in its place until then, never the splash", async () => {
    // Awaited: the screen suspends until the theme's code has arrived.
    await act(async () => {
      render(
        <Halaman>
          <Tema />
        </Halaman>,
      );
    });
    expect(screen.getByRole("progressbar", { name: "Memuat" })).toBeInTheDocument();
    expect(screen.queryByTestId("splash")).toBeNull();
    // The theme arrives through a real dynamic import, hence the long limit.
    expect(await screen.findByText("dark " + warna.emas, undefined, { timeout: 10_000 })).toBeInTheDocument();
  });

  it.each(["dialog", "lembar"])("holds in a %s of the stack", async (tombol) => {
    const user = userEvent.setup();
    render(<NavProvider root={<Pembuka />} />);
    await user.click(screen.getByRole("button", { name: tombol }));
    expect(await screen.findByText("dark " + warna.emas, undefined, { timeout: 10_000 })).toBeInTheDocument();
  });
});

// Fresh module state per test: the theme is loaded once per page.
async function halamanBaru() {
  // A theme loaded by an earlier test would make siapkanTema return at once, so the module
  // registry is emptied before importing. Tests must then use the returned module, not the Halaman
  // imported at the top.
  vi.resetModules();
  return import("./halaman");
}

describe("siapkanTema", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("loads the theme a second later when the phone is idle; a screen opened then shows without the splash", async () => {
    // Only the timeouts are faked; the idle callback is left to the stub below, and promises run
    // as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const tunda: Array<() => void> = [];
    // Collects the callbacks instead of running them, so the test decides when the phone is idle.
    const rIC = vi.fn((f: () => void) => tunda.push(f));
    vi.stubGlobal("requestIdleCallback", rIC);
    vi.stubGlobal("cancelIdleCallback", vi.fn());
    const m = await halamanBaru();
    m.siapkanTema();
    // Not in the frames of the list just drawn.
    vi.advanceTimersByTime(999);
    // At 999 ms the delay of 1000 is not over; the single millisecond below completes it.
    expect(rIC).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(rIC).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    // Starts the load. The muatTema call that follows returns the promise already under way, so
    // awaiting it waits for this same load.
    tunda[0]();
    await act(async () => {
      await m.muatTema();
    });
    render(
      <m.Halaman>
        <Tema />
      </m.Halaman>,
    );
    // In the first render: no fallback frame.
    expect(screen.queryByTestId("splash")).toBeNull();
    // getByText does not wait, so the themed text must be there straight after the render.
    expect(screen.getByText("dark " + warna.emas)).toBeInTheDocument();
    // Loaded: nothing more is scheduled.
    m.siapkanTema();
    expect(rIC).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["before the second is up", 500],
    ["while waiting for the idle time", 1000],
  ])("a cancel %s starts no load", async (_nama, ms) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const tunda: Array<() => void> = [];
    // push returns the new length, which is truthy, so the stub hands back 7 as the handle that
    // the cancel has to pass on.
    const rIC = vi.fn((f: () => void) => tunda.push(f) && 7);
    const cIC = vi.fn();
    vi.stubGlobal("requestIdleCallback", rIC);
    vi.stubGlobal("cancelIdleCallback", cIC);
    const m = await halamanBaru();
    const batal = m.siapkanTema();
    // At 500 ms the timeout is still pending and no idle callback was requested; at 1000 ms it has
    // fired and one request is waiting.
    vi.advanceTimersByTime(ms);
    batal();
    vi.advanceTimersByTime(2000);
    // The stubbed cancel removes nothing, so the callback is run anyway: it must do nothing by
    // itself once cancelled.
    for (const f of tunda) f();
    const sebelum = rIC.mock.calls.length;
    expect(sebelum).toBe(ms >= 1000 ? 1 : 0);
    if (sebelum === 1) expect(cIC).toHaveBeenCalledWith(7);
    // No load began: a later call schedules one afresh.
    m.siapkanTema();
    // Scheduling happens only while no theme is loaded or loading, so one more request shows that
    // the cancelled call left nothing behind.
    vi.advanceTimersByTime(1000);
    expect(rIC).toHaveBeenCalledTimes(sebelum + 1);
  });
});
