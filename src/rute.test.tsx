/*
 * Checks the route table in two ways. Every entry's loader is run for real, to prove that its
 * import path and export name lead to a component. Then small made-up routes are opened through
 * `buka` from a button inside the test's navigator, to follow a screen from push to close: its
 * arguments, its theme, its frame while loading and the result its promise resolves with.
 */
import { describe, expect, it } from "vitest";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useTheme } from "@mui/material/styles";
import { useNav, useRoute } from "./nav";
import { buka, RUTE, type Rute } from "./rute";
import { lazyUlang, muatanUlang } from "./widgets/lazy_ulang";
import { tampilLayar, tunda } from "./test_layar";
import { warna } from "./warna";

describe("the route table", () => {
  // A wrong path or export name would only show when an agent taps through to the screen.
  it.each(Object.entries(RUTE))("%s loads a screen component", async (_, r) => {
    // A wrong path rejects here, while a wrong name given to `bagian` yields an undefined
    // `default` and fails the next line. A screen wrapped in `memo` would fail as well, since that
    // makes an object, not a function.
    const m = (await r.muat()) as { default: unknown };
    expect(typeof m.default).toBe("function");
  });

  // Prints the theme's primary colour, so the test can tell the app's theme from Material UI's
  // default, which `useTheme` returns when there is no provider.
  function Layar({ nama }: { nama: string }) {
    const route = useRoute();
    const t = useTheme();
    return (
      <div>
        <h1>{nama}</h1>
        <span>{t.palette.primary.main}</span>
        <button onClick={() => route.close(true)}>selesai</button>
      </div>
    );
  }
  // `polos: false` sends it through the themed page. `muat` can be empty because `buka` and
  // `TampilRute` read just `Layar` and `polos`.
  const uji: Rute<{ nama: string }, boolean> = { Layar: lazyUlang(async () => ({ default: Layar })), polos: false, muat: async () => ({}) };

  it("opens a screen with its arguments and the theme, and resolves with what it closes with", async () => {
    const user = userEvent.setup();
    // A list rather than a single variable: `[undefined]` means closed without a result, `[]`
    // means the promise has not resolved.
    const hasil: (boolean | undefined)[] = [];
    function Pembuka() {
      const nav = useNav();
      return <button onClick={() => void buka(nav, uji, { nama: "Layar Uji" }).then((r) => hasil.push(r))}>buka</button>;
    }
    tampilLayar(<Pembuka />);
    await user.click(screen.getByRole("button", { name: "buka" }));
    expect(await screen.findByRole("heading", { name: "Layar Uji" }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText(warna.emas)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "selesai" }));
    // Lets the promise callbacks that follow the close run before the list is read.
    await act(async () => {});
    expect(hasil).toEqual([true]);
  });

  it('shows a pushed screen\'s frame while its code loads, never the splash: "Kembali" closes it with no result', async () => {
    const user = userEvent.setup();
    // A load the test finishes by hand, so the loading frame stays up until `kode.resolve` is
    // called.
    const kode = tunda<{ default: typeof Layar }>();
    const m = muatanUlang(() => kode.promise);
    const tertunda: Rute<{ nama: string }, boolean> = { Layar: m.Komponen, polos: false, muat: m.muat };
    const hasil: (boolean | undefined)[] = [];
    function Pembuka() {
      const nav = useNav();
      return <button onClick={() => void buka(nav, tertunda, { nama: "Layar Uji" }).then((r) => hasil.push(r))}>buka</button>;
    }
    tampilLayar(<Pembuka />);
    await user.click(screen.getByRole("button", { name: "buka" }));
    expect(screen.getByTestId("bingkai-muat")).toBeInTheDocument();
    expect(screen.getByRole("progressbar", { name: "Memuat" })).toBeInTheDocument();
    expect(screen.queryByTestId("splash")).toBeNull();
    // Closes the screen while its code is still pending; the opening must resolve all the same.
    await user.click(screen.getByRole("button", { name: "Kembali" }));
    await act(async () => {});
    expect(hasil).toEqual([undefined]);
    expect(screen.queryByTestId("bingkai-muat")).toBeNull();

    // The load is still unfinished, so a second opening shows the frame again, and this time the
    // code arrives while it is up.
    await user.click(screen.getByRole("button", { name: "buka" }));
    expect(screen.getByTestId("bingkai-muat")).toBeInTheDocument();
    await act(async () => kode.resolve({ default: Layar }));
    expect(await screen.findByRole("heading", { name: "Layar Uji" }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByTestId("bingkai-muat")).toBeNull();
  });
});
