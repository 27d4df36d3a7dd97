/*
 * Runs the listing form's save rules against tables of cases: the photo order, the messages for
 * refused fields and the plain digits of a whole-number field. The form checks start from one
 * passing form and change a few fields per row, so a row shows what that change alone brings
 * about. The number reading comes from the module's own imports and is not mocked, so these rows
 * also depend on how it treats grouping, decimals and signs.
 */
import { describe, expect, it } from "vitest";
import { periksaForm, PESAN_ANGKA_PANJANG, teksBulat, _sortedImages } from "./form_listing";

describe("_sortedImages", () => {
  // A chosen cover moves only itself: with stored S, new A and B and cover 1, B is taken out of
  // the new list, leaving B, then S, then A. With a null cover the new photos follow the stored
  // ones in upload order.
  it.each([
    ["stored only", ["S1", "S2"], [], null, ["S1", "S2"]],
    ["new only, no cover", [], ["A", "B", "C"], null, ["A", "B", "C"]],
    ["new cover goes first", ["S"], ["A", "B"], 1, ["B", "S", "A"]],
    ["stored first, then new", ["S"], ["A"], null, ["S", "A"]],
  ])("%s", (_n, images, uploaded, cover, out) => {
    // The rows mix text, lists, a number and null, so the casts give the columns back the types
    // the function takes.
    expect(_sortedImages(images as string[], uploaded as string[], cover as number | null)).toEqual(out);
  });
});

describe("periksaForm", () => {
  // Passes as it stands. The empty city list makes the typed city count, JUAL keeps rent and lease
  // unread, and the false co-broke flag keeps both commissions unread, so rows on those fields
  // must also switch on the condition.
  const dasar = {
    _title: "Rumah",
    _price: "1500000000",
    _rentPrice: "",
    _minLease: "",
    _commissionPct: "2.5",
    _commissionPctRent: "6.5",
    _city: "Bandung",
    _kotaList: [],
    _kotaId: null,
    _transactionType: "JUAL",
    _coBroke: false,
    _bedrooms: "",
    _bathrooms: "",
    _landArea: "",
    _buildingArea: "",
  };
  it.each([
    ["all good", {}, {}],
    ["price 000", { _price: "000" }, { price: "Harga wajib diisi" }],
    ["price 0001 passes", { _price: "0001" }, {}],
    ["price too long to read", { _price: "12345678901234567890" }, { price: PESAN_ANGKA_PANJANG }],
    ["land area too long", { _landArea: "99999999999999999" }, { landArea: PESAN_ANGKA_PANJANG }],
    ["a pasted price with grouping and zero cents passes", { _price: "Rp 1.500.000.000,00" }, {}],
    ["a price with a fraction", { _price: "1.500.000,5" }, { price: "Isi bilangan bulat, tanpa koma" }],
    ["a negative price", { _price: "-1500000" }, { price: "Tidak boleh negatif" }],
    ["a price that is no number", { _price: "satu M" }, { price: "Bukan angka — periksa lagi" }],
    ["3.5 bedrooms", { _bedrooms: "3.5" }, { bedrooms: "Isi bilangan bulat, tanpa koma" }],
    ["3,0 bedrooms pass", { _bedrooms: "3,0" }, {}],
    ["a negative bathroom count", { _bathrooms: "-1" }, { bathrooms: "Tidak boleh negatif" }],
    ["72.5 m² of building", { _buildingArea: "72,5" }, { buildingArea: "Isi bilangan bulat, tanpa koma" }],
    [
      "a fractional lease under JUAL_SEWA",
      { _transactionType: "JUAL_SEWA", _rentPrice: "120.000.000", _minLease: "1,5" },
      { minLease: "Isi bilangan bulat, tanpa koma" },
    ],
    ["a fractional lease is not checked while hidden", { _minLease: "1,5" }, {}],
    [
      "a fractional rent under JUAL_SEWA",
      { _transactionType: "JUAL_SEWA", _rentPrice: "12,5" },
      { rentPrice: "Isi bilangan bulat, tanpa koma" },
    ],
    ["blank title", { _title: "   " }, { title: "Judul wajib diisi" }],
    ["city list loaded, none chosen", { _kotaList: [{ id: 1, nama: "X" }] }, { city: "Kota wajib dipilih" }],
    ["rent needed for JUAL_SEWA", { _transactionType: "JUAL_SEWA" }, { rentPrice: "Harga sewa wajib diisi untuk Jual / Disewakan" }],
    ["commission 0,5 passes", { _coBroke: true, _commissionPct: "0,5" }, {}],
    ["commission 100 passes", { _coBroke: true, _commissionPct: "100" }, {}],
    ["commission 100.5 fails", { _coBroke: true, _commissionPct: "100.5" }, { commissionPct: "Isi komisi 1-100% (umumnya 2-3%)" }],
    ["commission 0 fails", { _coBroke: true, _commissionPct: "0" }, { commissionPct: "Isi komisi 1-100% (umumnya 2-3%)" }],
    ["commission empty fails", { _coBroke: true, _commissionPct: "" }, { commissionPct: "Isi komisi 1-100% (umumnya 2-3%)" }],
    ["sale commission not checked for SEWA", { _coBroke: true, _transactionType: "SEWA", _commissionPct: "" }, {}],
    [
      "rent commission for SEWA",
      { _coBroke: true, _transactionType: "SEWA", _commissionPctRent: "x" },
      { commissionPctRent: "Isi komisi 1-100% (umumnya 5-8%)" },
    ],
    ["commission unchecked without co-broke", { _commissionPct: "" }, {}],
  ])("%s", (_n, ubah, hasil) => {
    // The row's fields are spread last so they replace the base ones. The whole result is
    // compared, so an extra message fails a row just as a missing one does.
    expect(periksaForm({ ...dasar, ...ubah })).toEqual(hasil);
  });
});

describe("teksBulat", () => {
  // Empty and refused texts both give "", so the result alone cannot tell them apart. A zero
  // decimal part is dropped ("3,0" gives "3"), while "3.5" gives "" rather than 35.
  it.each([
    ["Rp 1.500.000.000,00", "1500000000"],
    ["1,500,000", "1500000"],
    ["2 750 000 000", "2750000000"],
    ["0001", "1"],
    ["3", "3"],
    ["3,0", "3"],
    ["", ""],
    ["3.5", ""],
    ["-2", ""],
  ])("%j reads as %j", (t, out) => {
    expect(teksBulat(t)).toBe(out);
  });
});
