/*
 * Checks the want-to-buy and co-brokerage helpers as plain functions, input against expected
 * value. The request cases follow one chain: a new or stored request becomes form text, the text
 * becomes a body, and a stored request is compared with that body. The co-brokerage cases go from
 * a listing through its prefilled form to amounts, money texts and an update body. Some fixtures
 * are shared between cases, so the helpers must leave their arguments unchanged.
 */
import { describe, expect, it } from "vitest";
import { harga } from "../money";
import { bulatAtauNull } from "./angka";
import {
  cocokPermintaan,
  galatIsianWtb,
  bangunPengaturanCoBroke,
  bangunPermintaanBeli,
  daftarTerlihat,
  hitungKomisi,
  jumlahKomJual,
  jumlahKomSewa,
  komJual,
  komSewa,
  nilaiCoBrokeDari,
  nilaiWtbBaru,
  nilaiWtbDari,
  ringkasanDilihat,
} from "./wtb";

describe("number readings of the request", () => {
  // In these rows a mark between full groups of three digits is dropped, while "1.5" or "2,5"
  // counts as a fraction and is refused. Blank text alone gives null without a message: an empty
  // field is allowed, an unreadable one is not.
  it.each([
    ["1.500.000.000", 1500000000, null],
    ["1,500,000,000", 1500000000, null],
    ["1500000000", 1500000000, null],
    ["  750000 ", 750000, null],
    ["Rp 1500000", 1500000, null],
    ["120", 120, null],
    ["2,5", null, "Isi bilangan bulat, tanpa koma"],
    ["1.5", null, "Isi bilangan bulat, tanpa koma"],
    ["120.5", null, "Isi bilangan bulat, tanpa koma"],
    ["-2", null, "Tidak boleh negatif"],
    ["-1.500.000", null, "Tidak boleh negatif"],
    ["", null, null],
    ["   ", null, null],
    ["3 kamar", null, "Bukan angka — periksa lagi"],
    ["NaN", null, "Bukan angka — periksa lagi"],
    ["99999999999999999999", null, "Angka terlalu panjang — periksa lagi"],
  ])("whole number %j → %j (%j)", (text, want, galat) => {
    expect(bulatAtauNull(text)).toBe(want);
    // Every whole-number field refuses alike, and a refused text never goes out as a number.
    for (const k of ["budgetMax", "bedrooms", "landAreaMin", "floors"] as const) {
      const v = { ...nilaiWtbBaru(), city: "Bandung", [k]: text };
      // galatIsianWtb leaves out the key of a field without a message, so a null in the table has
      // to become undefined for toBe.
      expect(galatIsianWtb(v)[k]).toBe(galat ?? undefined);
      expect(bangunPermintaanBeli(v)[k]).toBe(want);
    }
  });

  it("a stored request matches a body only on what was typed", () => {
    const body = bangunPermintaanBeli({ ...nilaiWtbBaru(), city: " Bandung ", budgetMax: "1.500.000.000", note: "Gudang" });
    // imageUrl now differs from the null in the body, yet the match holds: cocokPermintaan
    // compares twelve listed keys, and the picture is not among them.
    const simpan = { id: 9, ...body, city: "Bandung", imageUrl: "http://x/u.jpg", createdAt: "2026-12-26T00:00:00Z" };
    expect(cocokPermintaan(simpan, body)).toBe(true);
    expect(cocokPermintaan({ ...simpan, budgetMax: 1500000001 }, body)).toBe(false);
    expect(cocokPermintaan({ ...simpan, note: "Ruko" }, body)).toBe(false);
    // The body holds null here and the stored side an empty text; samaNilai counts both as empty.
    expect(cocokPermintaan({ ...simpan, categorySlug: "" }, body)).toBe(true);
  });
});

describe("the request body", () => {
  it("sends all 24 keys in order, with defaults and nulls, when only the city is filled", () => {
    const body = bangunPermintaanBeli({ ...nilaiWtbBaru(), city: "  Bandung ", radiusKm: 5 });
    // The keys come out in the order bangunPermintaanBeli writes them, so moving, adding or
    // dropping one there fails this check even with unchanged values.
    expect(Object.keys(body)).toEqual([
      "transactionType",
      "categorySlug",
      "city",
      "budgetMax",
      "budgetPerMonth",
      "imageUrl",
      "coListingTier",
      "roadAccess",
      "buildingCondition",
      "buyerSellerPct",
      "commissionPct",
      "commissionPctRent",
      "bedrooms",
      "bathrooms",
      "note",
      "landAreaMin",
      "buildingAreaMin",
      "floors",
      "paymentMethod",
      "urgency",
      "extraNote",
      "lat",
      "lng",
      "radiusKm",
    ]);
    const set = Object.fromEntries(Object.entries(body).filter(([, v]) => v !== null));
    expect(set).toEqual({
      transactionType: "JUAL",
      city: "Bandung",
      coListingTier: "LV 1",
      commissionPct: 2.5,
      commissionPctRent: 6.5,
      radiusKm: 5,
    });
  });

  it("trims texts, empties notes of spaces and reads each field by its rule", () => {
    const body = bangunPermintaanBeli({
      ...nilaiWtbBaru(),
      city: "Bekasi",
      note: "   ",
      extraNote: "  dekat tol ",
      budgetMax: "1.500.000.000",
      commissionPct: "3,5",
      buyerSellerPct: "1,5",
      bedrooms: "tiga",
      roadAccess: "MOBIL",
      paymentMethod: "KPR",
    });
    // The two percent readers differ on a comma: bacaPersen turns "3,5" into its default 2.5,
    // while bacaDesimalKoma reads "1,5" as 1.5. Unreadable bedrooms become null without stopping
    // the build; the message has to come from galatIsianWtb.
    expect(body).toMatchObject({
      note: null,
      extraNote: "dekat tol",
      budgetMax: 1500000000,
      commissionPct: 2.5,
      buyerSellerPct: 1.5,
      bedrooms: null,
      roadAccess: "MOBIL",
      paymentMethod: "KPR",
    });
  });

  it("reads a stored request back so that saving it unchanged keeps every value", () => {
    // An update sends the whole body, so a field lost on its way into the form would go out as
    // null or a default. Values such as 3, 7.5 and "LV 2" make that loss visible.
    const stored = {
      id: 3001,
      status: "AKTIF",
      isMine: true,
      transactionType: "SEWA",
      categorySlug: "gudang",
      city: "Cikarang",
      budgetMax: 4000000000,
      budgetPerMonth: 25000000,
      imageUrl: "/uploads/wtb.jpg",
      coListingTier: "LV 2",
      roadAccess: "TRUK_BESAR",
      buildingCondition: "BAGUS",
      buyerSellerPct: 1,
      commissionPct: 3,
      commissionPctRent: 7.5,
      bedrooms: null,
      bathrooms: 2,
      note: "Gudang penuh",
      landAreaMin: 500,
      buildingAreaMin: 300,
      floors: 1,
      paymentMethod: "CASH",
      urgency: "SEGERA",
      extraNote: "ada loading dock",
      lat: -6.285123,
      lng: 107.170456,
      radiusKm: 7.5,
    };
    const v = nilaiWtbDari(stored);
    expect(v.buyerSellerPct).toBe("1");
    expect(v.bedrooms).toBe("");
    const { id: _id, status: _s, isMine: _m, ...sent } = stored;
    expect(bangunPermintaanBeli(v)).toEqual(sent);
  });

  it("edits a stored request without category and other keys with the new-form defaults", () => {
    const v = nilaiWtbDari({ id: "x", city: "Depok" });
    expect(v.categorySlug).toBe("");
    // The two forms differ: a missing paymentMethod or urgency is read back as "", but a new form
    // starts it as null. pilihan turns both into null, so the bodies still agree.
    expect(bangunPermintaanBeli(v)).toEqual(bangunPermintaanBeli({ ...nilaiWtbBaru(), city: "Depok" }));
    expect(bangunPermintaanBeli(v).categorySlug).toBeNull();
  });
});

describe("commission estimate", () => {
  // Buying: 1500000000 × 2.5 / 100 = 37500000. Renting counts twelve months: 10000000 × 12 × 6.5 /
  // 100 = 7800000. An empty or unreadable rate takes its default, a rate of 0 stands and gives 0,
  // and a budget of 0 gives null.
  it.each([
    // budgetMax, perMonth, rate, rentRate, buy, rent
    ["1500000000", "", "2.5", "6.5", 37500000, null],
    // The estimate reads the budget as the save does.
    ["1.500.000.000", "", "2.5", "6.5", 37500000, null],
    ["1,500,000,000", "", "2.5", "6.5", 37500000, null],
    ["1.5", "", "2.5", "6.5", null, null],
    ["-1000000", "", "2.5", "6.5", null, null],
    ["Rp 1500000000", "", "2.5", "6.5", 37500000, null],
    ["", "10000000", "2.5", "6.5", null, 7800000],
    ["1000000000", "10000000", "", "abc", 25000000, 7800000],
    ["1000000000", "", "3,5", "6.5", 25000000, null],
    ["1000000000", "", "0", "6.5", 0, null],
    ["0", "0", "2.5", "6.5", null, null],
  ])("budget %j, monthly %j, rates %j/%j", (b, m, r, rs, beli, sewa) => {
    expect(hitungKomisi(b, m, r, rs)).toEqual({ beli, sewa });
  });
});

describe("co-brokerage settings", () => {
  // A rate foreign to the transaction type is prefilled empty, not with its default; JUAL_SEWA
  // gets both.
  it.each([
    ["JUAL", { commissionPct: 2, coBrokeSplit: 40 }, { komisi: "2", komisiSewa: "", split: "40" }],
    ["SEWA", {}, { komisi: "", komisiSewa: "6.5", split: "50" }],
    ["JUAL_SEWA", { coBrokeSplit: 50.0 }, { komisi: "2.5", komisiSewa: "6.5", split: "50" }],
  ])("prefills a %s listing", (tx, extra, want) => {
    expect(nilaiCoBrokeDari({ transactionType: tx, ...extra })).toMatchObject({ ...want, komisiPenjual: "", tingkat: "SENDIRI" });
  });

  // Just ORANG_LAIN is carried over; a want-to-buy level such as "LV 2" reads as SENDIRI, like a
  // missing one.
  it.each([
    ["ORANG_LAIN", "ORANG_LAIN"],
    ["SENDIRI", "SENDIRI"],
    ["LV 2", "SENDIRI"],
    [undefined, "SENDIRI"],
  ])("level %j is read as %s", (tier, want) => {
    expect(nilaiCoBrokeDari({ coListingTier: tier }).tingkat).toBe(want);
  });

  // The sale carries a rentPrice, so its null rent line below can only come from the transaction
  // type.
  const jual = { id: 7, transactionType: "JUAL", price: 1_000_000_000, rentPrice: 50_000_000 };
  const sewa = { id: 8, transactionType: "SEWA", price: 60_000_000 };

  it("offers the worked amounts, halved for a referral, and never a rent line on a sale", () => {
    const v = nilaiCoBrokeDari(jual);
    // 1,000,000,000 × 2.5% × a 50% share = 12,500,000; ORANG_LAIN divides the share by 2, hence
    // 6,250,000.
    expect(jumlahKomJual(jual, v)).toBe(12_500_000);
    expect(jumlahKomJual(jual, { ...v, tingkat: "ORANG_LAIN" })).toBe(6_250_000);
    expect(komJual(jual, v)).toBe(harga(12_500_000, "IDR"));
    expect(jumlahKomSewa(jual, v)).toBeNull();
    const vs = nilaiCoBrokeDari(sewa);
    expect(jumlahKomJual(sewa, vs)).toBeNull();
    expect(jumlahKomSewa(sewa, vs)).toBe(1_950_000);
    expect(jumlahKomSewa(sewa, { ...vs, tingkat: "ORANG_LAIN" })).toBe(975_000);
  });

  it("gives no rent line for a rental whose rentPrice is 0, and dollar texts for USD", () => {
    // A rentPrice of 0 counts as given, so sewaTahunan does not fall back to the price of
    // 60,000,000.
    const nol = { ...sewa, rentPrice: 0 };
    expect(komSewa(nol, nilaiCoBrokeDari(nol))).toBeNull();
    const usd = { transactionType: "JUAL", price: 2_000_000, currency: "USD" };
    expect(komJual(usd, nilaiCoBrokeDari(usd))).toBe(harga(25_000, "USD"));
    // Only a SEWA listing lends its price as yearly rent. OVER_KREDIT needs a rentPrice of its
    // own: 100,000,000 × 6.5% × 50% = 3,250,000.
    const ok = { transactionType: "OVER_KREDIT", price: 1_000_000_000 };
    expect(jumlahKomSewa(ok, nilaiCoBrokeDari(ok))).toBeNull();
    expect(jumlahKomSewa({ ...ok, rentPrice: 100_000_000 }, nilaiCoBrokeDari(ok))).toBe(3_250_000);
  });

  it.each([
    ["JUAL", { coBroke: true, coListingTier: "SENDIRI", coBrokeSplit: 50, commissionPct: 2.5 }],
    ["SEWA", { coBroke: true, coListingTier: "SENDIRI", coBrokeSplit: 50, commissionPctRent: 6.5 }],
    ["OVER_KREDIT", { coBroke: true, coListingTier: "SENDIRI", coBrokeSplit: 50, commissionPct: 2.5, commissionPctRent: 6.5 }],
  ])("a %s listing sends only its own rates", (tx, want) => {
    const item = { transactionType: tx };
    expect(bangunPengaturanCoBroke(item, nilaiCoBrokeDari(item))).toEqual(want);
  });

  it("sends emptied or zero fields as their defaults and the share rounded", () => {
    const item = { transactionType: "JUAL_SEWA", buyerSellerPct: 1 };
    // A rate of "0" is taken as unset here and becomes 6.5, unlike in hitungKomisi, where 0 is
    // kept.
    const v = { ...nilaiCoBrokeDari(item), komisi: "", komisiSewa: "0", split: "150" };
    expect(bangunPengaturanCoBroke(item, v)).toEqual({
      coBroke: true,
      coListingTier: "SENDIRI",
      coBrokeSplit: 150,
      commissionPct: 2.5,
      commissionPctRent: 6.5,
    });
    expect(bangunPengaturanCoBroke(item, { ...v, split: "0" }).coBrokeSplit).toBe(50);
  });
});

describe("popular list", () => {
  const items = [
    { id: 1, title: "Rumah Kemang", city: "Jakarta Selatan", views: 5 },
    { id: 2, title: "Ruko", city: "Bekasi", ownerName: "Sari Wulandari", views: 40.9 },
    { id: 3, title: "Tanah", category: "Tanah", views: null },
    { id: 4, title: "Gudang", city: "Cikarang", views: 12 },
  ];

  it.each([
    ["", [2, 4, 1, 3]],
    ["   ", [2, 4, 1, 3]],
    [" SELATAN ", [1]],
    ["wulan", [2]],
    ["tanah", [3]],
    ["tidak ada", []],
  ])("search %j shows %j", (q, ids) => {
    expect(daftarTerlihat(items, q).map((it) => it.id)).toEqual(ids);
  });

  it("keeps the loaded list as it was", () => {
    // Array sort works in place. Without the copy daftarTerlihat makes for an empty search, the
    // shared fixture would end up as 2, 4, 1, 3.
    daftarTerlihat(items, "");
    expect(items.map((it) => it.id)).toEqual([1, 2, 3, 4]);
  });

  it("sums whole counts and keeps the largest at least 1", () => {
    // 5 + 40 + 0 + 12 = 57, with 40.9 cut to 40 and null read as 0.
    expect(ringkasanDilihat(items)).toEqual({ total: 57, maks: 40 });
    expect(ringkasanDilihat([{ views: 0 }, {}])).toEqual({ total: 0, maks: 1 });
    expect(ringkasanDilihat([])).toEqual({ total: 0, maks: 1 });
  });
});

describe("popular list order", () => {
  // Rows 1 and 4 share a price, so under "low" the 9 views of row 4 put it first. Row 5 has text
  // for a price and joins row 2 among the unpriced.
  const items = [
    { id: 1, title: "A", price: 900, views: 3 },
    { id: 2, title: "B", views: 50 },
    { id: 3, title: "C", price: 100, views: 1 },
    { id: 4, title: "D", price: 900, views: 9 },
    { id: 5, title: "E", price: "murah", views: 0 },
  ];
  it.each([
    ["all", [2, 4, 1, 3, 5]],
    ["yesterday", [2, 4, 1, 3, 5]],
    ["low", [3, 4, 1, 2, 5]],
  ])("%s → %j", (urutan, ids) => {
    expect(daftarTerlihat(items, "", urutan).map((x) => x.id)).toEqual(ids);
  });

  it("lowest price: rupiah from low to high, then dollars from low to high, then no price", () => {
    // Amounts are not converted: the currency group is compared first, so 90,000 dollars follow
    // 2,000,000,000 rupiah. A missing currency counts as rupiah, and prices of 0 or below join the
    // unpriced, where views decide.
    const campur = [
      { id: 1, price: 0, views: 99 },
      { id: 2, price: 450_000, currency: "USD" },
      { id: 3, price: 500_000_000, currency: "IDR" },
      { id: 4, price: 90_000, currency: "usd" },
      { id: 5, price: 2_000_000_000 },
      { id: 6, views: 7 },
      { id: 7, price: -5 },
    ];
    expect(daftarTerlihat(campur, "", "low").map((x) => x.id)).toEqual([3, 5, 4, 2, 1, 6, 7]);
  });

  it("the search still applies under the price order", () => {
    expect(daftarTerlihat(items, "d", "low").map((x) => x.id)).toEqual([4]);
  });
});
