// @vitest-environment node
import { describe, expect, it } from "vitest";
import "./test_support.ts";
import { alamatDariTitik, bacaApartemen, cariArea, koordinatDariLink } from "./ai.ts";
import { cocokFilter } from "./listing_view.ts";
import { angkaRupiah } from "./routes_field.ts";
import type { ListingRec } from "./state.ts";
import { cariTempat } from "./wilayah.ts";

describe("map links", () => {
  // Each row pairs a link with the [lat, lng] it must give. The pair is found in four spellings:
  // after @, in q=, in ll= and in the !3d…!4d part. A latitude of 95.5 lies beyond 90 and gives
  // null, as does -6,106 written without decimals. An unknown short link gives null too instead of
  // throwing.
  it.each([
    ["https://www.google.com/maps/place/X/@-6.2297,106.8295,17z/data=!3m1", [-6.2297, 106.8295]],
    ["https://maps.google.com/?q=-6.2,106.8", [-6.2, 106.8]],
    ["https://maps.google.com/maps?hl=id&ll=-6.3012,106.6521&z=15", [-6.3012, 106.6521]],
    ["https://www.google.com/maps/place/X/data=!3d-6.1!4d106.7", [-6.1, 106.7]],
    ["https://maps.app.goo.gl/WismaNaraDemo", [-6.2297, 106.8295]],
    ["https://maps.google.com/@95.5,106.8,17z", null],
    ["https://maps.google.com/@-6,106,17z", null],
    ["https://maps.app.goo.gl/tidakDikenal", null],
  ])("%s", (link, expected) => {
    expect(koordinatDariLink(link)).toEqual(expected);
  });
});

describe("places", () => {
  it.each([
    ["Rumah di Tangerang Selatan", "Kota Tangerang Selatan", null],
    ["Cluster di BSD", "Kota Tangerang Selatan", "Serpong"],
    ["Jl. Tebet Raya, Jakarta Selatan", "Kota Jakarta Selatan", "Tebet"],
    ["Apartemen Serpong Utara", "Kota Tangerang Selatan", "Serpong Utara"],
  ])("%s names %s / %s only", (teks, kota, kecamatan) => {
    const hits = cariTempat(teks);
    // Comparing the complete list makes an extra hit fail too: text naming Serpong Utara must not
    // also yield Serpong, a district of its own in an earlier row. A hit on the city alone shows
    // null for the district.
    expect(hits.map((h) => [h.kota.nama, h.kecamatan?.nama ?? null])).toEqual([[kota, kecamatan]]);
  });

  it("a city alone offers its districts as candidates; nothing named gives ok false with pesan", () => {
    const r = cariArea({ judul: "Rumah murah", alamat: "", kota: "Depok" });
    expect(r.ok).toBe(true);
    // At least two candidates are expected because the city is known but nothing in the text picks
    // one of its districts; kecamatan therefore stays blank in the check below.
    expect((r.kandidat as unknown[]).length).toBeGreaterThan(1);
    expect(r).toMatchObject({ kota: "Depok", provinsi: "Jawa Barat", kecamatan: "" });
    const none = cariArea({ judul: "Rumah", alamat: "", kota: "" });
    expect(none.ok).toBe(false);
    expect(typeof none.pesan).toBe("string");
  });

  it("reverse geocoding names the nearest district and refuses points far away", () => {
    expect(alamatDariTitik(-6.2262, 106.8521)).toMatchObject({ ok: true, kecamatan: "Tebet", kota: "Jakarta Selatan" });
    expect(alamatDariTitik(-8.65, 115.22).ok).toBe(false);
  });
});

describe("apartment text", () => {
  // Floors 3, 18 and 25 fall in RENDAH, TINGGI and SANGAT_TINGGI, with the number accepted after
  // "lt", "lantai" or "floor". "3 kamar" is normalised to 3BR and "tower b" to Tower B.
  it.each([
    ["Dijual Mediterania Garden Residences 2 tower b 2BR lantai 18", "Mediterania Garden Residences 2", "Tower B", "2BR", "TINGGI"],
    ["Studio Kalibata City lt 3", "Kalibata City", "", "Studio", "RENDAH"],
    ["Unit 3 kamar floor 25", "", "", "3BR", "SANGAT_TINGGI"],
    ["Rumah di Depok", "", "", "", ""],
  ])("%s", (teks, nama, tower, tipe, lantai) => {
    // The whole object is compared, so a part the text does not mention must come back as an empty
    // string, not null or undefined.
    expect(bacaApartemen(teks)).toEqual({ nama_apartemen: nama, nama_tower: tower, tipe_kamar: tipe, lantai_rentang: lantai });
  });
});

describe("rupiah texts", () => {
  // Dots group thousands and the comma is the decimal mark: "2,5 M" is 2.5 × 1,000,000,000 and
  // "850 jt" is 850 × 1,000,000. A number passes through unchanged, while unreadable text gives
  // null, not 0.
  it.each([
    ["1.500.000.000", 1_500_000_000],
    ["Rp 2.350.000.000", 2_350_000_000],
    ["2,5 M", 2_500_000_000],
    ["850 jt", 850_000_000],
    [12.5, 12.5],
    ["", null],
    ["sekitar dua miliar", null],
    [null, null],
  ])("%s reads as %s", (v, expected) => {
    expect(angkaRupiah(v)).toBe(expected);
  });
});

describe("gallery filters", () => {
  // The given data is spread last, so a case can override the defaults, as the draft does with
  // status.
  const listing = (data: ListingRec["data"]): ListingRec => ({
    id: 1,
    ownerSlug: "demo",
    slug: "x",
    views: 0,
    createdAt: "",
    similarIds: [],
    data: { status: "ACTIVE", category: "Rumah", city: "Jakarta Selatan", ...data },
  });
  const jual = listing({ transactionType: "JUAL", price: 1_000_000_000, bedrooms: 3, description: "Ada kolam renang" });
  // The sale price is far above the 150,000,000 ceiling of the RENT case and the rent is below it,
  // so that case passes only when the rent is compared.
  const jualSewa = listing({ transactionType: "JUAL_SEWA", price: 5_000_000_000, rentPrice: 120_000_000 });
  const draft = listing({ transactionType: "JUAL", price: 1_000_000_000, status: "DRAFT" });

  it.each([
    ["JUAL takes a sale listing", jual, { transaksi: "jual" }, true],
    ["RENT skips a sale-only listing", jual, { transaksi: "RENT" }, false],
    ["RENT takes sale-and-rent by its yearly rent", jualSewa, { transaksi: "RENT", hargaMax: 150_000_000 }, true],
    ["a draft never counts", draft, {}, false],
    ["an area matches the city without 'Kota'", jual, { area: ["Kota Jakarta Selatan"] }, true],
    ["another area does not", jual, { area: ["Depok"] }, false],
    ["bedrooms below the minimum", jual, { ktMin: 4 }, false],
    ["the instalment bucket of a 1 M house (about 6.4 jt a month)", jual, { angsuran: "5-10" }, true],
    ["a bucket it is not in", jual, { angsuran: "lt5" }, false],
    ["a keyword given only as kataKunci, in capitals", jual, { q: "", kataKunci: " KOLAM " }, true],
    ["a keyword the listing lacks", jual, { q: "garasi", kataKunci: "garasi" }, false],
  ])("%s", (_, l, filter, expected) => {
    expect(cocokFilter(l, filter)).toBe(expected);
  });
});
