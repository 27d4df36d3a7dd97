/*
 * Renders the price block with different pairs of sale price and rent and checks which amounts
 * appear, and in what relative size. The expected texts come from the same money helpers, so these
 * tests cover the choice of blocks and currency, not the number format.
 */
import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import { HargaTransaksi } from "./harga_transaksi";
import { dollar, rupiah } from "../money";

describe("HargaTransaksi", () => {
  it.each([
    [
      "sale and rent side by side",
      2_500_000_000,
      150_000_000,
      undefined,
      { Jual: rupiah(2_500_000_000), "Sewa/tahun": rupiah(150_000_000) },
    ],
    ["no rent: sale alone", 2_500_000_000, undefined, undefined, { Jual: rupiah(2_500_000_000) }],
    ["no price: rent alone", undefined, 150_000_000, undefined, { "Sewa/tahun": rupiah(150_000_000) }],
    ["neither: sale with a dash", 0, 0, undefined, { Jual: "-" }],
    ["dollars", 250_000, 12_000, "USD", { Jual: dollar(250_000), "Sewa/tahun": dollar(12_000) }],
  ])("%s", (_n, price, rentPrice, currency, shown) => {
    render(<HargaTransaksi price={price} rentPrice={rentPrice} currency={currency} />);
    // Turns the blocks into a label-to-text object: slice(6) cuts "harga-", so "harga-Jual"
    // becomes "Jual". The pattern leaves out the wrapper's own "harga-transaksi".
    const blocks = Object.fromEntries(
      screen.queryAllByTestId(/^harga-(Jual|Sewa\/tahun)$/).map((e) => [e.dataset.testid!.slice(6), e.textContent]),
    );
    // Compares the whole object, so a block too many fails as well as one missing.
    expect(blocks).toEqual(shown);
    expect(screen.getByText("DIJUAL & DISEWAKAN")).toBeInTheDocument();
  });

  it("a rent alone takes the large style; beside a sale price it is smaller", () => {
    const { unmount } = render(<HargaTransaksi rentPrice={150_000_000} />);
    const alone = getComputedStyle(screen.getByTestId("harga-Sewa/tahun")).fontSize;
    // Without this the first block would remain in the document and the next lookup of the rent
    // would find two.
    unmount();
    render(<HargaTransaksi price={2_500_000_000} rentPrice={150_000_000} />);
    const sale = getComputedStyle(screen.getByTestId("harga-Jual")).fontSize;
    const beside = getComputedStyle(screen.getByTestId("harga-Sewa/tahun")).fontSize;
    expect(alone).toBe(sale);
    // The sizes are strings with a unit; parseFloat keeps the number so they can be ordered.
    expect(parseFloat(beside)).toBeLessThan(parseFloat(sale));
  });
});
