/*
 * Checks that the toggle shows the choice its owner holds and reports a tap by the choice's value
 * ("wtb"), not its text.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen, within } from "@testing-library/react";
import { Segmen } from "./segmen";

/**
 * `as const` keeps each pair a tuple of literals, so the toggle's type parameter becomes "wts" |
 * "wtb"; plain string arrays would not fit `pilihan`.
 */
const PILIHAN = [
  ["wts", "Co-Broke Jual"],
  ["wtb", "Co-Broke Beli"],
] as const;

describe("Segmen", () => {
  it("the choice that holds reads as pressed; a tap hands over the choice tapped", () => {
    const onPilih = vi.fn();
    render(<Segmen label="Sisi co-broke" pilihan={PILIHAN} nilai="wts" onPilih={onPilih} />);
    const baris = screen.getByRole("group", { name: "Sisi co-broke" });
    expect(within(baris).getByRole("button", { name: "Co-Broke Jual", pressed: true })).toBeInTheDocument();
    expect(within(baris).getByRole("button", { name: "Co-Broke Beli", pressed: false })).toBeInTheDocument();
    fireEvent.click(within(baris).getByRole("button", { name: "Co-Broke Beli" }));
    expect(onPilih).toHaveBeenCalledWith("wtb");
  });
});
