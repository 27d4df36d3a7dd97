/*
 * Renders the save bar in its idle, busy, failed and held states and checks what the user can read
 * and tap in each. Buttons are found by their accessible name, so a wrong text fails the lookup
 * itself.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { BarSimpan } from "./bar_simpan";

describe("BarSimpan", () => {
  it("saves on a tap; while the save runs it says so and takes no second tap; then it is back", () => {
    const onSimpan = vi.fn();
    const { rerender } = render(<BarSimpan label="Simpan Prospek" sibuk={false} onSimpan={onSimpan} />);
    fireEvent.click(screen.getByRole("button", { name: "Simpan Prospek" }));
    expect(onSimpan).toHaveBeenCalledTimes(1);

    rerender(<BarSimpan label="Simpan Prospek" sibuk onSimpan={onSimpan} />);
    const sibuk = screen.getByRole("button", { name: "Menyimpan…" });
    expect(sibuk).toBeDisabled();
    expect(sibuk).toHaveAttribute("aria-busy", "true");
    // A disabled button passes no click to its handler, so the count stays at one.
    fireEvent.click(sibuk);
    expect(onSimpan).toHaveBeenCalledTimes(1);

    rerender(<BarSimpan label="Simpan Prospek" sibuk={false} onSimpan={onSimpan} galat="Gagal menyimpan. Cek internet kamu." />);
    expect(screen.getByRole("alert")).toHaveTextContent("Gagal menyimpan. Cek internet kamu.");
    expect(screen.getByRole("button", { name: "Simpan Prospek" })).toBeEnabled();
  });

  // Two separate props disable the button, but only `sibuk` swaps the text: held by `nonaktif`, it
  // keeps its normal label.
  it.each([
    ["a busy text of its own", { labelSibuk: "Menunggu gambar…", sibuk: true, nonaktif: false }, "Menunggu gambar…"],
    ["held for another reason", { sibuk: false, nonaktif: true }, "Simpan Listing"],
  ])("%s", (_nama, props, teks) => {
    render(<BarSimpan label="Simpan Listing" onSimpan={() => {}} {...props} />);
    expect(screen.getByRole("button", { name: teks })).toBeDisabled();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
