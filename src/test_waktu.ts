// Time in component tests on vitest's fake timers: the test lets it pass instead of waiting
// for it, with React's work for it.

import { act } from "@testing-library/react";
import { vi } from "vitest";

/**
 * Lets `ms` of fake time pass, with the renders, effects, ended transitions and settled promises
 * it brings. In steps of 10 ms, each in its own act: what a timer sets off inside an act renders
 * only once that act ends, so one long step would hold back the timers that render starts.
 */
export async function lewat(ms: number): Promise<void> {
  let sisa = ms;
  do {
    const langkah = Math.min(10, sisa);
    await act(() => vi.advanceTimersByTimeAsync(langkah));
    sisa -= langkah;
  } while (sisa > 0);
}

/**
 * Fake timers that also run on by themselves, for tests that tap and type through user-event
 * (its wrapper waits on a timer of its own): the test still jumps ahead with `lewat`.
 */
export function waktuPalsuBerjalan(): void {
  vi.useFakeTimers({ shouldAdvanceTime: true });
}
