/*
 * Drives the widget's pull gesture with synthetic touch events and checks when the refresh
 * callback runs and when the spinner leaves. Each case mounts a fresh widget with its own mock
 * callback, then drags through the shared helper. The later tests decide how the callback's
 * promise settles, because the spinner and the lock on new pulls last until then.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { PullToRefresh } from "./pull_to_refresh";

function tarik(el: HTMLElement, dari: number, ke: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: dari }] });
  fireEvent.touchMove(el, { touches: [{ clientY: (dari + ke) / 2 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: ke }] });
  fireEvent.touchEnd(el, { touches: [] });
}

function pasang(onRefresh: () => Promise<unknown>) {
  render(
    <PullToRefresh onRefresh={onRefresh} testId="gulir">
      <p>isi</p>
    </PullToRefresh>,
  );
  return screen.getByTestId("gulir");
}

describe("PullToRefresh", () => {
  // The widget halves the travel: 300 px becomes 150, capped at 110 and past the threshold of 64,
  // while 80 px becomes only 40.
  it.each([
    ["a long pull at the top refreshes", 0, 300, 1],
    ["a short pull does not", 0, 80, 0],
    ["a push upwards does not", 0, -300, 0],
    ["a pull while scrolled down does not", 120, 300, 0],
  ])("%s", (_n, scrollTop, ke, calls) => {
    const onRefresh = vi.fn().mockResolvedValue(undefined);
    const el = pasang(onRefresh);
    el.scrollTop = scrollTop;
    tarik(el, 100, 100 + ke);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it("shows the spinner until the refresh ends and ignores pulls meanwhile", async () => {
    let selesai!: () => void;
    // The executor runs when the callback is called, so selesai is set only after the first pull
    // has ended.
    const onRefresh = vi.fn(() => new Promise<void>((r) => (selesai = r)));
    const el = pasang(onRefresh);
    tarik(el, 100, 400);
    expect(screen.getByTestId("tarik-segarkan")).toBeInTheDocument();
    tarik(el, 100, 400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => selesai());
    expect(screen.queryByTestId("tarik-segarkan")).toBeNull();
  });

  it("a failing refresh still lets go of the spinner", async () => {
    const onRefresh = vi.fn().mockRejectedValue(new Error("x"));
    const el = pasang(onRefresh);
    // The async act lets the rejection and the state update after it settle before the check.
    await act(async () => tarik(el, 100, 400));
    expect(screen.queryByTestId("tarik-segarkan")).toBeNull();
  });
});
