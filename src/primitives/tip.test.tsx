/*
 * Checks when the tooltip opens and closes, and where it lands, by firing raw touch and pointer
 * events at a wrapped button. The tests install fake timers before rendering, then step the clock
 * up to and past the component's delays. Steps that let a timer fire run inside `act`, so the
 * resulting state change is rendered before the next assertion. The last test replaces the
 * measured sizes, because its subject is the clamping arithmetic.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Tip } from "./tip";

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers());

function setup() {
  const onClick = vi.fn();
  render(
    <Tip title="Muat ulang">
      <button aria-label="Muat ulang" onClick={onClick}>
        r
      </button>
    </Tip>,
  );
  return { button: screen.getByRole("button", { name: "Muat ulang" }), onClick };
}

describe("Tip", () => {
  it("a long press shows the text, which goes again after a while; a tap still clicks", () => {
    vi.useFakeTimers();
    const { button, onClick } = setup();
    fireEvent.touchStart(button);
    // One millisecond short of the 700 ms hold; the next step completes it.
    act(() => void vi.advanceTimersByTime(699));
    expect(screen.queryByRole("tooltip")).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByRole("tooltip")).toHaveTextContent("Muat ulang");
    // With the tooltip open, lifting the finger starts a 1500 ms closing timer instead of closing
    // at once.
    fireEvent.touchEnd(button);
    act(() => void vi.advanceTimersByTime(1500));
    expect(screen.queryByRole("tooltip")).toBeNull();

    // A tap: the touch ends before 700 ms, which clears the pending timer. Waiting 2000 ms would
    // reveal one left running.
    fireEvent.touchStart(button);
    fireEvent.touchEnd(button);
    fireEvent.click(button);
    act(() => void vi.advanceTimersByTime(2000));
    expect(screen.queryByRole("tooltip")).toBeNull();
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("a mouse over the button shows it; leaving hides it; touch pointers do not", () => {
    vi.useFakeTimers();
    const { button } = setup();
    fireEvent.pointerEnter(button, { pointerType: "touch" });
    // Well past the 100 ms hover delay, so a touch pointer wrongly treated as a mouse would have
    // shown the tooltip by now.
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.queryByRole("tooltip")).toBeNull();
    fireEvent.pointerEnter(button, { pointerType: "mouse" });
    act(() => void vi.advanceTimersByTime(100));
    expect(screen.getByRole("tooltip")).toHaveTextContent("Muat ulang");
    fireEvent.pointerLeave(button, { pointerType: "mouse" });
    expect(screen.queryByRole("tooltip")).toBeNull();
  });
});

describe("Tip at the screen's edge", () => {
  it("a long press on a button by the right edge keeps the whole tooltip on the screen", () => {
    vi.useFakeTimers();
    // Stands in for layout, giving the tooltip a width of 130. It sits on the shared prototype,
    // hence the restore in `finally`.
    const lebar = vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(130);
    try {
      render(
        <Tip title="Muat ulang / filter">
          <button aria-label="Muat ulang / filter">t</button>
        </Tip>,
      );
      const button = screen.getByRole("button", { name: "Muat ulang / filter" });
      const kanan = window.innerWidth;
      // The button's centre is at `kanan - 24`, so a centred tooltip would end 41 px beyond the
      // edge. In a 1024 px window the clamp gives 1024 - 2 - 130 = 892, and the right side ends at
      // 1022.
      vi.spyOn(button, "getBoundingClientRect").mockReturnValue(new DOMRect(kanan - 40, 100, 32, 32));
      fireEvent.touchStart(button);
      act(() => void vi.advanceTimersByTime(700));
      const kiri = parseFloat(screen.getByRole("tooltip").style.left);
      expect(kiri).toBeGreaterThanOrEqual(0);
      expect(kiri + 130).toBeLessThanOrEqual(kanan);
    } finally {
      lebar.mockRestore();
    }
  });
});
