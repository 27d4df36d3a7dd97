import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import { Spinner } from "./spinner";

describe("Spinner", () => {
  it("spins without a value", () => {
    render(<Spinner aria-label="Memuat" />);
    const el = screen.getByRole("progressbar", { name: "Memuat" });
    expect(el).not.toHaveAttribute("aria-valuenow");
    expect(el).not.toHaveClass("wn-putar-tetap");
  });

  it("only turns when light, and a value still wins", () => {
    const { rerender } = render(<Spinner ringan aria-label="Memuat" />);
    const el = screen.getByRole("progressbar", { name: "Memuat" });
    expect(el).toHaveClass("wn-putar", "wn-putar-ringan");
    rerender(<Spinner ringan value={10} aria-label="Memuat" />);
    expect(el).not.toHaveClass("wn-putar-ringan");
    expect(el).toHaveClass("wn-putar-tetap");
  });

  // Ring of radius 20 (thickness 4 in a 44 box): 125.664 long.
  it.each([
    [0, 125.664, "0"],
    [50, 62.832, "50"],
    [100, 0, "100"],
    [33.3, 83.818, "33"],
  ])("with value %s draws that share of the ring", (value, offset, now) => {
    render(<Spinner value={value} aria-label="Tarik" />);
    const el = screen.getByRole("progressbar", { name: "Tarik" });
    expect(el).toHaveAttribute("aria-valuenow", now);
    expect(el).toHaveClass("wn-putar-tetap");
    const c = el.querySelector("circle")!;
    expect(c.style.strokeDasharray).toBe("125.664");
    expect(c.style.strokeDashoffset).toMatch(/px$/);
    expect(parseFloat(c.style.strokeDashoffset)).toBeCloseTo(offset, 3);
  });
});
