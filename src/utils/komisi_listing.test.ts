/*
 * Checks the commission estimate from typed text to money text, then what an edit sends back for a
 * rate whose input the transaction type hides. A hidden rate must come from the stored item, while
 * a visible one stays as typed.
 */
import { describe, expect, it } from "vitest";
import { kembalikanKomisiTersembunyi, _nilai, _rapi, _rp } from "./komisi_listing";

describe("commission estimate", () => {
  it.each([
    [2.5, "2.5"],
    [3, "3"],
    [12.25, "12.25"],
    [33.333, "33.33"],
    [0, "0"],
  ])("_rapi(%s) → %s", (x, t) => expect(_rapi(x)).toBe(t));

  // The default is returned unchecked, which is why "abc" with a default of 0 gives 0.
  it.each([
    ["2.5", 2.5, 2.5],
    ["3,0", 2.5, 3],
    ["", 2.5, 2.5],
    ["0", 6.5, 6.5],
    ["-1", 6.5, 6.5],
    ["abc", 0, 0],
  ])("_nilai(%j, %s) → %s", (t, d, v) => expect(_nilai(t, d)).toBe(v));

  // The price is multiplied by the percentage and rounded to whole rupiah: 1,500,000,000 × 2.5 /
  // 100 = 37,500,000. A zero rate or an unreadable price gives the dash.
  it.each([
    ["1500000000", 2.5, "Rp 37.500.000"],
    ["1500000000", 3, "Rp 45.000.000"],
    ["120000000", 6.5, "Rp 7.800.000"],
    ["250000", 2.5, "Rp 6.250"],
    ["1000000000", 0, "—"],
    ["", 2.5, "—"],
    // too many digits to read exactly: no made-up amount
    ["99999999999999999999", 2.5, "—"],
  ])("_rp(%j, %s) → %s", (h, p, t) => expect(_rp(h, p)).toBe(t));
});

describe("kembalikanKomisiTersembunyi", () => {
  const kirim = { coBroke: true, commissionPct: 2.5, commissionPctRent: 6.5, coListingTier: "SENDIRI" };
  // Columns are title, transaction type, stored item and expected fields. In the first row the
  // typed 6.5 rent rate is dropped for null, because the item holds none.
  it.each([
    ["JUAL: the hidden rent rate goes back as stored (none)", "JUAL", {}, { commissionPct: 2.5, commissionPctRent: null }],
    ["JUAL: a stored rent rate stays", "JUAL", { commissionPctRent: 5 }, { commissionPct: 2.5, commissionPctRent: 5 }],
    ["SEWA: the hidden sale rate goes back as stored", "SEWA", { commissionPct: 3 }, { commissionPct: 3, commissionPctRent: 6.5 }],
    ["JUAL_SEWA: both shown, both as typed", "JUAL_SEWA", {}, { commissionPct: 2.5, commissionPctRent: 6.5 }],
    ["SEWA: a sale rate stored as text goes back as its number", "SEWA", { commissionPct: "2.5" }, { commissionPct: 2.5 }],
    ["SEWA: a text rate with a decimal comma", "SEWA", { commissionPct: " 3,25 " }, { commissionPct: 3.25 }],
    ["JUAL: a rent rate stored as text goes back as its number", "JUAL", { commissionPctRent: "5" }, { commissionPctRent: 5 }],
    ["SEWA: a text that holds no number goes back as none", "SEWA", { commissionPct: "dua" }, { commissionPct: null }],
  ])("%s", (_n, tipe, item, hasil) => {
    // toMatchObject compares just the listed keys, so a row can leave out the rate it is not
    // about.
    expect(kembalikanKomisiTersembunyi(kirim, item, tipe)).toMatchObject(hasil);
  });

  it("leaves a record without co-brokerage alone", () => {
    // Without coBroke set to true the record comes back before the stored rent rate of 5 is looked
    // at, so no rate key is added.
    expect(kembalikanKomisiTersembunyi({ coBroke: false }, { commissionPctRent: 5 }, "JUAL")).toEqual({ coBroke: false });
  });
});
