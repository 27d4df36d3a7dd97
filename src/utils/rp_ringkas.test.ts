import { describe, expect, it } from "vitest";
import { rpRingkas } from "./rp_ringkas";

describe("rpRingkas", () => {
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
  ])("%s gives %s", (x, want) => {
    expect(rpRingkas(x)).toBe(want);
  });
});
