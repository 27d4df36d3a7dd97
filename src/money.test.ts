/*
 * Pins the short price texts at the points where the unit, the rounding or the number of decimals
 * changes. Amounts are cut to whole numbers first, then a unit is picked, and rounding comes last.
 */
import { describe, expect, it } from "vitest";
import { dollar, harga, rupiah } from "./money";

describe("rupiah", () => {
  // The unit is chosen before rounding, so 999999999 is still in millions and shows as "1000 Jt".
  // Likewise 99999999999 is 99.99 billion and keeps two decimals, giving "100,00", while
  // 100000000000 takes the branch without decimals.
  it.each<[unknown, string]>([
    [null, "-"],
    [undefined, "-"],
    [0, "-"],
    [-5, "-"],
    [Number.NaN, "-"],
    [Number.POSITIVE_INFINITY, "-"],
    ["1500000", "-"],
    [0.5, "Rp 0"],
    [950, "Rp 950"],
    [1000, "Rp 1.000"],
    [250000, "Rp 250.000"],
    [999999, "Rp 999.999"],
    [999999.5, "Rp 999.999"],
    [1000000, "Rp 1 Jt"],
    [1250000, "Rp 1 Jt"],
    [1500000, "Rp 2 Jt"],
    [2500000, "Rp 3 Jt"],
    [1500000.9, "Rp 2 Jt"],
    [999499999, "Rp 999 Jt"],
    [999999999, "Rp 1000 Jt"],
    [999999999.9, "Rp 1000 Jt"],
    [1000000000, "Rp 1 M"],
    [1500000000, "Rp 1,50 M"],
    [2000000000, "Rp 2 M"],
    [2750000000, "Rp 2,75 M"],
    [1234560000, "Rp 1,23 M"],
    // 1.005 is stored just below the half, so the exact value rounds down.
    [1005000000, "Rp 1,00 M"],
    [1235000000, "Rp 1,24 M"],
    [99999999999, "Rp 100,00 M"],
    [100000000000, "Rp 100 M"],
    [150400000000, "Rp 150 M"],
    [150500000000, "Rp 151 M"],
    [999999999999, "Rp 1000 M"],
    [1000000000000, "Rp 1.00 T"],
    [1500000000000, "Rp 1.50 T"],
    [2000000000000, "Rp 2.00 T"],
    [1005000000000, "Rp 1.00 T"],
    [1235000000000, "Rp 1.24 T"],
  ])("rupiah(%s) = %s", (amount, text) => {
    expect(rupiah(amount)).toBe(text);
  });
});

describe("dollar", () => {
  // Decimals appear only for a fraction: 1000 gives "$1K", but 999999 is 999.999 thousand and
  // rounds to "1000.0". 2005000 gives "2.00" because 2.005 is stored slightly below the half.
  it.each<[unknown, string]>([
    [null, "-"],
    [0, "-"],
    [-1, "-"],
    [0.5, "$0"],
    [750, "$750"],
    [999.9, "$999"],
    [1000, "$1K"],
    [1500, "$1.5K"],
    [1050, "$1.1K"],
    [1250, "$1.3K"],
    [999999, "$1000.0K"],
    [1000000, "$1 M"],
    [2000000, "$2 M"],
    [2500000, "$2.50 M"],
    [1234567, "$1.23 M"],
    [2005000, "$2.00 M"],
  ])("dollar(%s) = %s", (amount, text) => {
    expect(dollar(amount)).toBe(text);
  });
});

describe("harga", () => {
  // A missing currency and an unknown code such as "EUR" both end in rupiah.
  it.each<[unknown, unknown, string]>([
    [1500000000, undefined, "Rp 1,50 M"],
    [1500000000, null, "Rp 1,50 M"],
    [1500000000, "IDR", "Rp 1,50 M"],
    [1500000000, "EUR", "Rp 1,50 M"],
    [1500, "usd", "$1.5K"],
    [1500, "USD", "$1.5K"],
    [0, "USD", "-"],
    [null, "IDR", "-"],
  ])("harga(%s, %s) = %s", (amount, currency, text) => {
    expect(harga(amount, currency)).toBe(text);
  });
});
