/*
 * Drives `muatSaatLuang` with a fake clock and a hand-run idle queue, so each wait and load is
 * stepped by the test. `idlePalsu` holds the callbacks the loader asks for, and `muatan` gives
 * loads that stay pending until the test settles them. A case starts the loader, advances the
 * clock, declares the phone idle, then settles a load and looks at what started. The idle stub has
 * to be in place before the loader is called, because the loader picks idle callbacks or the timer
 * at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { muatSaatLuang } from "./pramuat_layar";

/** The phone's idle callbacks, run when the test says the phone is idle. */
function idlePalsu() {
  const antre = new Map<number, () => void>();
  let id = 0;
  vi.stubGlobal(
    "requestIdleCallback",
    vi.fn((f: () => void) => {
      antre.set(++id, f);
      return id;
    }),
  );
  vi.stubGlobal(
    "cancelIdleCallback",
    vi.fn((n: number) => antre.delete(n)),
  );
  return {
    menunggu: () => antre.size,
    /** The phone has a moment: every waiting callback runs. */
    luang: async () => {
      const semua = [...antre.values()];
      // Emptied before the callbacks run, so one that asks for idle time again lands in the next
      // idle moment, not in this one.
      antre.clear();
      for (const f of semua) f();
      // Advancing by zero lets settled promises and timers due now run before the test looks.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

/** A load the test settles itself. */
function muatan() {
  const selesai: Array<(ok: boolean) => void> = [];
  const f = vi.fn(
    () =>
      new Promise<void>((res, rej) => {
        selesai.push((ok) => (ok ? res() : rej(new Error("503"))));
      }),
  );
  return {
    f,
    selesai: async (ok = true) => {
      // Settles the oldest load still pending. Called before a load has begun, it throws, since
      // nothing is in the queue.
      selesai.shift()!(ok);
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

beforeEach(() => {
  // `performance` is faked along with the timers because the loader subtracts `performance.now()`
  // from the time of the last activity; on a real clock the quiet time would not match the
  // advanced one.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("loading the next screens' code while the phone is idle", () => {
  it("waits out the pause after the list, then loads one at a time, each in an idle moment, most likely first", async () => {
    const idle = idlePalsu();
    const a = muatan();
    const b = muatan();
    muatSaatLuang([a.f, b.f], { jedaMs: 1000, tenangMs: 800 });
    await vi.advanceTimersByTimeAsync(999);
    // Not in the frames of the list just drawn, not even in an idle moment.
    expect(idle.menunggu()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(a.f).not.toHaveBeenCalled();
    await idle.luang();
    expect(a.f).toHaveBeenCalledTimes(1);
    // The next waits for the first and for another idle moment.
    await vi.advanceTimersByTimeAsync(5000);
    // However long the first load takes, the second is only scheduled from its completion.
    expect(b.f).not.toHaveBeenCalled();
    await a.selesai();
    await vi.advanceTimersByTimeAsync(0);
    expect(b.f).not.toHaveBeenCalled();
    await idle.luang();
    expect(b.f).toHaveBeenCalledTimes(1);
    await b.selesai();
    // Done: nothing left waiting.
    expect(idle.menunggu()).toBe(0);
    // The last load ends in the loader's own stop, which leaves no timer behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("goes on past a load that failed, without a word", async () => {
    const idle = idlePalsu();
    const a = muatan();
    const b = muatan();
    muatSaatLuang([a.f, b.f], { jedaMs: 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    await idle.luang();
    // The rejection is swallowed before the step that schedules the next load, so both outcomes go
    // on the same way.
    await a.selesai(false);
    await idle.luang();
    expect(b.f).toHaveBeenCalledTimes(1);
  });

  // The scroll event is sent from a div without bubbling, so it reaches the window only through a
  // capturing listener.
  it.each([
    ["a touch", () => window.dispatchEvent(new Event("pointerdown"))],
    ["a key", () => document.body.dispatchEvent(new KeyboardEvent("keydown", { bubbles: true }))],
    ["typing", () => document.body.dispatchEvent(new Event("input", { bubbles: true }))],
    ["a scroll inside a list", () => document.body.appendChild(document.createElement("div")).dispatchEvent(new Event("scroll"))],
    ["a turn of the wheel", () => document.body.dispatchEvent(new Event("wheel", { bubbles: true }))],
  ])("after %s, waits until the agent has been quiet for a while, idle or not", async (_nama, kegiatan) => {
    const idle = idlePalsu();
    const a = muatan();
    muatSaatLuang([a.f], { jedaMs: 1000, tenangMs: 800 });
    // Activity at 700 with 800 of quiet allows a load from 1500. The idle moment at 1000 finds 500
    // still to wait and sets a timer for it, so at 1499 nothing is queued and at 1500 an idle
    // callback is.
    await vi.advanceTimersByTimeAsync(700);
    kegiatan();
    await vi.advanceTimersByTimeAsync(300);
    await idle.luang();
    expect(a.f).not.toHaveBeenCalled();
    // 800 ms after the last touch, and again idle.
    await vi.advanceTimersByTimeAsync(499);
    expect(idle.menunggu()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await idle.luang();
    expect(a.f).toHaveBeenCalledTimes(1);
  });

  it("with the data saver on, schedules nothing at all", async () => {
    const idle = idlePalsu();
    const a = muatan();
    vi.stubGlobal("navigator", { ...navigator, connection: { saveData: true } });
    muatSaatLuang([a.f]);
    // The data saver is checked before the first timer is set, so the count is zero straight away.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    await idle.luang();
    expect(a.f).not.toHaveBeenCalled();
  });

  it.each([
    ["before the pause is up", 500, false],
    ["while waiting for an idle moment", 1000, false],
    ["while a load runs", 1000, true],
  ])("a cancel %s starts nothing more and stops listening", async (_nama, ms, sedangMuat) => {
    const idle = idlePalsu();
    const lepas = vi.spyOn(window, "removeEventListener");
    const a = muatan();
    const b = muatan();
    const batal = muatSaatLuang([a.f, b.f], { jedaMs: 1000 });
    await vi.advanceTimersByTimeAsync(ms);
    if (sedangMuat) await idle.luang();
    batal();
    // The `true` matters: a listener added for capture is removed only when the capture flag
    // matches.
    expect(lepas).toHaveBeenCalledWith("scroll", expect.any(Function), true);
    // A load already running cannot be called back; it settles after the cancel, and its follow-up
    // must not start the second one.
    if (sedangMuat) await a.selesai();
    await vi.advanceTimersByTimeAsync(60_000);
    await idle.luang();
    expect(a.f).toHaveBeenCalledTimes(sedangMuat ? 1 : 0);
    expect(b.f).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("where the phone has no idle callbacks, a timer stands in for them", async () => {
    vi.stubGlobal("requestIdleCallback", undefined);
    const a = muatan();
    const b = muatan();
    muatSaatLuang([a.f, b.f], { jedaMs: 1000, tenangMs: 800 });
    await vi.advanceTimersByTimeAsync(999);
    expect(a.f).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(a.f).toHaveBeenCalledTimes(1);
    await a.selesai();
    // A slice of time between two loads, and none while the agent touches the phone.
    window.dispatchEvent(new Event("pointerdown"));
    // The touch comes at 1000, as the first load ends. The 200 slice ends at 1200 with 600 of
    // quiet left, so the second load starts at 1800: not after 700, but after 100 more.
    await vi.advanceTimersByTimeAsync(700);
    expect(b.f).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(b.f).toHaveBeenCalledTimes(1);
  });
});
