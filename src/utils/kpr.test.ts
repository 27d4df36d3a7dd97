/*
 * Pins the mortgage figures to exact rupiah amounts: instalment tiers, totals, up-front cost, and
 * the short range text on the card. Most expected values follow from one chain: the price is
 * rounded, the down payment is clamped to it, the rest is the loan, and each tier scales a
 * reference instalment to that loan and rounds it to whole thousands. Inputs that are negative,
 * not finite or out of range are covered beside the normal ones, since the functions answer them
 * with fixed values instead of throwing. The functions are pure, so the tests can run in any
 * order.
 */
import { describe, expect, it } from "vitest";
import {
  angsuranAcuan,
  angsuranSkalaTepat,
  bolehSimulasiKpr,
  hargaRupiah,
  bulatSetengahMenjauh,
  hitungKpr,
  hitungKprDariDp,
  hitungTdp,
  hitungTdpDariDp,
  layakAngsuran,
  rentangTeksAngsuran,
  type KprTier,
} from "./kpr";

const tier = (rentangTahun: string, bunga: number, angsuran: number): KprTier => ({ rentangTahun, bunga, angsuran });

describe("hitungKpr", () => {
  it("works out a 1 M listing over 15 years", () => {
    // The loan is 1,000,000,000 less 13.1 percent, 869,000,000. The first instalment is 18,270,000
    // × 869 / 2,200 = 7,216,650, rounded to 7,217,000. The total uses the rounded instalments: 36
    // months, 36 months, then 108 months for years 7 to 15.
    const h = hitungKpr(1_000_000_000);
    expect(h).toMatchObject({
      harga: 1_000_000_000,
      dp: 131_000_000,
      dpPersen: 13.1,
      plafon: 869_000_000,
      tenor: 15,
      totalBayar: 1_498_644_000,
      totalBunga: 629_644_000,
      angsuranAwal: 7_217_000,
    });
    expect(h.tahap).toEqual([tier("1\u20133", 5.75, 7_217_000), tier("4\u20136", 7.99, 8_108_000), tier("7\u201315", 9.99, 8_768_000)]);
  });

  it.each<[string, number, KprTier[], number]>([
    [
      "20 years uses its own figures",
      20,
      [tier("1–3", 5.75, 6_101_000), tier("4–6", 7.99, 7_119_000), tier("7–20", 9.99, 7_959_000)],
      1_813_032_000,
    ],
    [
      "10 years borrows the 15-year figures",
      10,
      [tier("1–3", 5.75, 7_217_000), tier("4–6", 7.99, 8_108_000), tier("7–10", 9.99, 8_768_000)],
      7_217_000 * 36 + 8_108_000 * 36 + 8_768_000 * 48,
    ],
    ["5 years cuts the second tier", 5, [tier("1–3", 5.75, 7_217_000), tier("4–5", 7.99, 8_108_000)], 7_217_000 * 36 + 8_108_000 * 24],
    ["0 years becomes one", 0, [tier("1–1", 5.75, 7_217_000)], 7_217_000 * 12],
    ["a negative tenor becomes one", -3, [tier("1–1", 5.75, 7_217_000)], 7_217_000 * 12],
  ])("tenor: %s", (_, tenor, tahap, totalBayar) => {
    // A tenor without its own reference row takes the row of the smallest listed tenor, 15, while
    // the tiers are still cut at the tenor asked for. That is why 10 and 5 years show the same
    // instalments as 15.
    const h = hitungKpr(1_000_000_000, tenor);
    expect(h.tahap).toEqual(tahap);
    expect(h.totalBayar).toBe(totalBayar);
    expect(h.totalBunga).toBe(totalBayar - 869_000_000);
    expect(h.tenor).toBe(Math.max(tenor, 1));
  });

  it.each([10_000, 50_000])("ends with the last tier running to a tenor of %i years", (tenor) => {
    // 10,000 lies one year past the last tier's nominal end of 9999, so these tenors prove that
    // the loop still finishes and yields a single closing tier.
    const h = hitungKpr(1_000_000_000, tenor);
    expect(h.tahap.map((t) => t.rentangTahun)).toEqual(["1–3", "4–6", `7–${tenor}`]);
    expect(h.totalBayar).toBe(7_217_000 * 36 + 8_108_000 * 36 + 8_768_000 * (tenor - 6) * 12);
  });

  it.each([
    ["not a number", NaN, 1],
    ["infinite", Infinity, 1],
    ["fractional", 15.9, 15],
  ])("takes a tenor that is %s as %i", (_, tenor, dipakai) => {
    // Fractions are cut off, not rounded: 15.9 gives 15.
    const h = hitungKpr(1_000_000_000, tenor as number);
    expect(h.tenor).toBe(dipakai);
    // The dash is part of the match, so a last year of 11 could not pass for 1.
    expect(h.tahap.at(-1)?.rentangTahun.endsWith(`–${dipakai}`)).toBe(true);
  });

  it.each([
    ["zero", 0],
    ["negative", -1_000_000_000],
    ["not a number", NaN],
    ["infinite", Infinity],
    ["below one rupiah", 0.4],
  ])("gives an empty result for a price that is %s", (_, harga) => {
    // 0.4 is above zero and passes the first check, but rounds to 0 and ends up like the others.
    // The tenor keeps its default of 15, and a loan of 0 skips the tier loop.
    expect(hitungKpr(harga)).toEqual({
      harga: 0,
      dpPersen: 0,
      dp: 0,
      plafon: 0,
      tenor: 15,
      tahap: [],
      totalBayar: 0,
      totalBunga: 0,
      angsuranAwal: 0,
    });
  });

  it("rounds the price half away from zero", () => {
    const h = hitungKpr(999_999_999.5);
    expect(h.harga).toBe(1_000_000_000);
    expect(h.angsuranAwal).toBe(7_217_000);
  });

  it("takes the automatic down payment at exactly 13.1 percent, half a rupiah rounded up", () => {
    // 1,000,000,500 × 0.131 = 131,000,065.5
    expect(hitungKpr(1_000_000_500).dp).toBe(131_000_066);
  });
});

describe("hitungKprDariDp", () => {
  it("has no tiers when the down payment covers the price", () => {
    const h = hitungKprDariDp(15, 1_000_000_000, 1_000_000_000);
    expect(h).toMatchObject({ plafon: 0, dpPersen: 100, tahap: [], totalBayar: 0, totalBunga: 0, angsuranAwal: 0 });
  });

  it.each([
    ["above the price is lowered to it", 1_500_000_000, 1_000_000_000, 100],
    ["negative counts as zero", -5, 0, 0],
    ["not a number counts as zero", NaN, 0, 0],
    ["infinite counts as zero", Infinity, 0, 0],
    ["fractional is rounded half away from zero", 200_000_000.5, 200_000_001, 20],
    ["own amount", 200_000_000, 200_000_000, 20],
  ])("a down payment %s", (_, dp, dipakai, dpPersen) => {
    // The argument order is tenor, price, down payment, unlike hitungKpr, which takes the price
    // first. All three are plain numbers, so the compiler would not catch a swap.
    const h = hitungKprDariDp(15, 1_000_000_000, dp);
    expect(h.dp).toBe(dipakai);
    expect(h.plafon).toBe(1_000_000_000 - dipakai);
    // The percentage keeps one decimal, so the odd rupiah in 200,000,001 vanishes and the share is
    // still 20.
    expect(h.dpPersen).toBe(dpPersen);
  });

  it("rounds an instalment of exactly half a thousand up", () => {
    // Loan 110,000,000: 18,270,000 × 110,000,000 / 2,200,000,000 = 913,500.
    const h = hitungKprDariDp(15, 200_000_000, 90_000_000);
    expect(h.tahap.map((t) => t.angsuran)).toEqual([914_000, 1_026_000, 1_110_000]);
  });

  it("keeps the down payment within a price of zero", () => {
    expect(hitungKprDariDp(15, 0, 5_000_000)).toMatchObject({ harga: 0, dp: 0, dpPersen: 0, plafon: 0, tahap: [] });
  });
});

describe("hitungTdp and hitungTdpDariDp", () => {
  it.each([
    ["automatic on 1 M", () => hitungTdp(1_000_000_000), 197_690_000, 19.8],
    ["own 200 Jt on 1 M", () => hitungTdpDariDp(1_000_000_000, 200_000_000), 266_000_000, 26.6],
    ["negative down payment", () => hitungTdpDariDp(1_000_000_000, -5), 68_000_000, 6.8],
    ["down payment not a number", () => hitungTdpDariDp(1_000_000_000, NaN), 68_000_000, 6.8],
    ["down payment above the price", () => hitungTdpDariDp(1_000_000_000, 2_000_000_000), 1_058_000_000, 105.8],
    ["60 Jt has no 5 percent term", () => hitungTdp(60_000_000), 9_981_400, 16.6],
    ["price of zero", () => hitungTdp(0), 1_000_000, 0],
    ["price not a number", () => hitungTdpDariDp(NaN, 10_000_000), 1_000_000, 0],
  ])("%s", (_, hitung, total, persen) => {
    // For 1,000,000,000 with the automatic down payment: 131,000,000, plus 5 percent of the
    // 940,000,000 above the threshold (47,000,000), 1 percent of the price (10,000,000), 1 percent
    // of the loan (8,690,000) and the fixed 1,000,000, giving 197,690,000. With a price of zero
    // only the fixed part remains, and the share is set to 0 instead of dividing by zero.
    expect(hitung()).toEqual({ total, persen });
  });
});

describe("hargaRupiah", () => {
  it.each([
    [undefined, true],
    [null, true],
    ["IDR", true],
    ["", true],
    ["USD", false],
    ["usd", false],
    ["Usd", false],
  ])("%j → %s", (currency, rupiah) => {
    expect(hargaRupiah(currency)).toBe(rupiah);
  });
});

describe("bolehSimulasiKpr", () => {
  it.each([
    ["JUAL", "rumah", true],
    ["JUAL_SEWA", "apartemen", true],
    ["jual_sewa", "", true],
    ["JUAL", "Ruko", true],
    ["SEWA", "rumah", false],
    ["OVER_KREDIT", "rumah", false],
    ["", "rumah", false],
    ["JUAL", "tanah", false],
    ["JUAL", "Tanah", false],
    ["JUAL_SEWA", "TANAH", false],
  ])("%s / %s → %s", (tipe, kategori, hasil) => {
    // Case is ignored for both arguments, and an empty category passes because only land is
    // excluded.
    expect(bolehSimulasiKpr(tipe, kategori)).toBe(hasil);
  });
});

describe("layakAngsuran", () => {
  it.each<[unknown, string, boolean]>([
    [100_000_000, "JUAL", true],
    [100_000_000_000, "JUAL", true],
    [99_999_999, "JUAL", false],
    [100_000_000_001, "JUAL", false],
    [undefined, "JUAL", false],
    [null, "JUAL", false],
    ["1000000000", "JUAL", false],
    [NaN, "JUAL", false],
    [1_000_000_000, "SEWA", false],
  ])("price %s, type %s → %s", (harga, tipe, hasil) => {
    // Both price limits are inclusive. A price held as text is treated as 0, which falls below the
    // lower limit even when its digits would qualify.
    expect(layakAngsuran(harga, tipe, "rumah")).toBe(hasil);
  });
});

describe("rentangTeksAngsuran", () => {
  it.each<[unknown, string | null]>([
    [1_000_000_000, "Rp 7,2–8,8 Jt/bln"],
    [500_000_000, "Rp 3,6–4,4 Jt/bln"],
    [100_000_000, "Rp 722–877 rb/bln"],
    [130_000_000, "Rp 938 rb–1,1 Jt/bln"],
    [100_000_000_000, "Rp 721,7–876,8 Jt/bln"],
    // first instalment 999,000 and 1,000,000: the unit changes at a million
    [138_361_000, "Rp 999 rb–1,2 Jt/bln"],
    [138_500_000, "Rp 1,0–1,2 Jt/bln"],
    // first instalment 1,150,000: the exact tie rounds up (toFixed would give 1,1)
    [159_285_000, "Rp 1,2–1,4 Jt/bln"],
    [99_999_999, null],
    [undefined, null],
  ])("price %s gives %s for a house for sale", (harga, teks) => {
    // At 130,000,000 the loan is 112,970,000 and the instalments run from 938,000 to 1,140,000.
    // The ends fall in different units, so each carries its own; when the units match, the unit is
    // written once at the end.
    expect(rentangTeksAngsuran(harga, "JUAL", "rumah")).toBe(teks);
  });

  it.each([
    ["SEWA", "rumah"],
    ["OVER_KREDIT", "rumah"],
    ["JUAL", "Tanah"],
  ])("gives none for %s / %s", (tipe, kategori) => {
    expect(rentangTeksAngsuran(1_000_000_000, tipe, kategori)).toBeNull();
  });

  it("takes jual_sewa as a sale", () => {
    expect(rentangTeksAngsuran(1_000_000_000, "jual_sewa", "")).toBe("Rp 7,2–8,8 Jt/bln");
  });
});

describe("reference instalments", () => {
  it.each([
    [15, 0, 18_270_000],
    [15, 2, 22_198_000],
    [20, 0, 15_446_000],
    [20, 2, 20_150_000],
    [10, 1, 20_526_000],
    [25, 1, 20_526_000],
    [15, 3, 0],
    [15, -1, 0],
    [15, 0.5, 0],
  ])("tenor %i, tier %s → %i", (tenor, indeks, angsuran) => {
    // Tenors 10 and 25 both read the 15-year row. An index that is negative, fractional or past
    // the last tier gives 0, not undefined.
    expect(angsuranAcuan(tenor, indeks)).toBe(angsuran);
  });

  it.each([
    [2_200_000_000, 18_270_000],
    [869_000_000, 7_216_650],
    [0, 0],
    [-1, 0],
    [NaN, 0],
    [Infinity, 0],
  ])("scales to a loan of %s unrounded", (plafon, angsuran) => {
    // 7,216,650 is the value before rounding to thousands, which happens later when the tiers are
    // built. The comparison allows for floating-point error in the division.
    expect(angsuranSkalaTepat(15, 0, plafon)).toBeCloseTo(angsuran, 6);
  });
});

describe("bulatSetengahMenjauh", () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [1.49, 1],
    [-1.49, -1],
    [-0.2, 0],
  ])("%s → %s", (x, hasil) => {
    // Object.is tells 0 from -0, which === does not. Rounding -0.2 passes through -0 on the way,
    // and the result must be plain 0.
    expect(Object.is(bulatSetengahMenjauh(x), hasil)).toBe(true);
  });
});
