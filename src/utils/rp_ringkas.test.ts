/*
 * Pins the exact output of the three rupiah shorteners, each through its own table of amount and
 * expected text. A last table feeds one amount to all three, so a change that makes their
 * deliberately different texts converge fails there.
 */
import { describe, expect, it } from "vitest";
import { rpHemat, rpRingkas, rupiahRingkas } from "./rp_ringkas";

describe("rpRingkas", () => {
  // The numeric string "2500000" gives "-" because rpRingkas accepts numbers only. The unit is
  // picked before rounding, so 999.6 stays below the Rb branch and rounds to "Rp 1000".
  it.each([
    [null, "-"],
    [undefined, "-"],
    [0, "-"],
    [-5, "-"],
    [Number.NaN, "-"],
    ["2500000", "-"],
    [500, "Rp 500"],
    [999.6, "Rp 1000"],
    [350_000, "Rp 350 Rb"],
    [1_000_000, "Rp 1,0 Jt"],
    [2_000_000, "Rp 2,0 Jt"],
    [2_050_000, "Rp 2,05 Jt"],
    [2_500_000, "Rp 2,5 Jt"],
    [3_900_000, "Rp 3,9 Jt"],
    [12_500_000, "Rp 12,5 Jt"],
    [15_000_000, "Rp 15 Jt"],
    [37_500_000, "Rp 37,5 Jt"],
    [100_000_000, "Rp 100 Jt"],
    [750_000_000, "Rp 750 Jt"],
    [1_500_000_000, "Rp 1.50 M"],
    [9_000_000_000, "Rp 9.00 M"],
    [2_345_000_000_000, "Rp 2.35 T"],
    // Halves away from zero on the decimal value, where the binary value lies just below.
    [10_350_000, "Rp 10,4 Jt"],
    [1_005_000_000, "Rp 1.01 M"],
    [2_675_000, "Rp 2,68 Jt"],
    [1_150_000_000_000, "Rp 1.15 T"],
  ])("%s gives %s", (x, want) => {
    expect(rpRingkas(x)).toBe(want);
  });
});

describe("rupiahRingkas", () => {
  // The unit is fixed before rounding here too: 999_999_999 is under the M limit, so 999.999999
  // rounds to "Rp 1000 jt".
  it.each([
    [null, ""],
    [999_999, "Rp 999999"],
    [750_000, "Rp 750000"],
    [1_000_000, "Rp 1 jt"],
    [2_500_000, "Rp 3 jt"],
    [850_000_000, "Rp 850 jt"],
    [999_999_999, "Rp 1000 jt"],
    [1_000_000_000, "Rp 1.00 M"],
    [1_250_000_000, "Rp 1.25 M"],
    [1_005_000_000, "Rp 1.01 M"],
  ])("%s → %s", (v, t) => {
    expect(rupiahRingkas(v)).toBe(t);
  });
});

describe("rpHemat", () => {
  // From 10 M up the decimal is dropped, so 10.5 rounds to "11 M", while 1.15 keeps one and
  // becomes "1,2 M".
  it.each([
    [1_500_000_000, "Rp 1,5 M"],
    [2_000_000_000, "Rp 2 M"],
    [12_400_000_000, "Rp 12 M"],
    [10_500_000_000, "Rp 11 M"],
    [950_000, "Rp 950.000"],
    [1_500_000, "Rp 2 jt"],
    [999_600_000, "Rp 1000 jt"],
    [0, "Rp "],
    [1_150_000_000, "Rp 1,2 M"],
    [1_050_000_000, "Rp 1,1 M"],
  ])("%j → %j", (a, want) => {
    expect(rpHemat(a)).toBe(want);
  });
});

describe("the variants keep their screens' texts", () => {
  it.each<[number, string, string, string]>([
    [1_005_000_000, "Rp 1.01 M", "Rp 1.01 M", "Rp 1 M"],
    [2_500_000, "Rp 2,5 Jt", "Rp 3 jt", "Rp 3 jt"],
    [950_000, "Rp 950 Rb", "Rp 950000", "Rp 950.000"],
  ])("%s: want-to-buy %j, prospects %j, gallery chips %j", (x, wtb, prospek, galeri) => {
    expect([rpRingkas(x), rupiahRingkas(x), rpHemat(x)]).toEqual([wtb, prospek, galeri]);
  });
});
