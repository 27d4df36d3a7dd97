/*
 * Checks the property filter from its fixed tables up to whole-list filtering. The early groups
 * cover the parts that the list pass relies on: bucket bounds, the choice between sale price and
 * rent, and the type and category tests. The later ones build immutable filter values, derive new
 * ones from them and run them over sample listings, comparing ids so that both membership and
 * order are checked.
 */
import { describe, expect, it } from "vitest";
import type { DataListing } from "../data_listing";
import {
  FilterProperti,
  TipeFilter,
  bucketJual,
  bucketSewa,
  bucketUntuk,
  cocokKategori,
  cocokTipe,
  hargaEfektif,
  hargaJual,
  hargaSewa,
  kategoriFilter,
  type BucketHarga,
} from "./filter_properti";

/**
 * Builds through the constructor, which stores the bucket unchecked; only copyWith drops one that
 * doesn't fit the type. That lets a case pair sewa with "j3".
 */
const f = (kategori = "", tipe = TipeFilter.semua, bucket = "") => new FilterProperti({ kategori, tipe, bucket });
const ids = (list: readonly DataListing[]) => list.map((x) => x.id);

describe("tables", () => {
  it("lists the types in order with their labels", () => {
    expect(TipeFilter.values.map((t) => [t.index, t.label])).toEqual([
      [0, "Semua"],
      [1, "Jual"],
      [2, "Beli"],
      [3, "Disewakan"],
    ]);
  });

  it("offers the seven categories in order", () => {
    // These labels are also the lookup keys: a filter category is compared with them exactly, case
    // included, so a renamed label stops filtering for callers that still pass the old text.
    expect(kategoriFilter.map((k) => k.label)).toEqual(["Rumah", "Apartemen", "Ruko", "Tanah", "Villa", "Gudang", "Kantor"]);
  });

  it.each<[string, readonly BucketHarga[], string[]]>([
    ["sale", bucketJual, ["< 500 Jt", "500 Jt – 1 M", "1 – 2 M", "2 – 5 M", "5 – 10 M", "> 10 M"]],
    ["rent", bucketSewa, ["< 50 Jt", "50 – 100 Jt", "100 – 200 Jt", "200 – 500 Jt", "> 500 Jt"]],
  ])("labels the %s buckets with en dashes", (_, daftar, labels) => {
    expect(daftar.map((b) => b.label)).toEqual(labels);
    // contiguous: each bucket starts where the one before ends, the top one is open
    daftar.forEach((b, i) => expect(b.min).toBe(i === 0 ? 0 : daftar[i - 1].max));
    // A null max makes saring skip the upper comparison, so the last bucket takes every price from
    // its min upwards.
    expect(daftar.at(-1)?.max).toBeNull();
  });

  it.each([
    [TipeFilter.semua, bucketJual],
    [TipeFilter.jual, bucketJual],
    [TipeFilter.beli, bucketJual],
    [TipeFilter.sewa, bucketSewa],
  ])("bucketUntuk(%s)", (tipe, daftar) => {
    // toBe compares identity, so the shared table itself must come back, not an equal copy.
    expect(bucketUntuk(tipe)).toBe(daftar);
  });
});

describe("prices of a record", () => {
  // Each price falls back to the other when it is not a positive number. With price -5 and rent
  // 40,000,000 the sale price is therefore 40,000,000, and the text "500000000" counts as 0
  // because strings are not parsed.
  it.each<[DataListing, number, number]>([
    [{ price: 2_000_000_000, rentPrice: 120_000_000 }, 2_000_000_000, 120_000_000],
    [{ rentPrice: 300_000_000 }, 300_000_000, 300_000_000],
    [{ price: 90_000_000 }, 90_000_000, 90_000_000],
    [{ price: 0, rentPrice: 0 }, 0, 0],
    [{ price: -5, rentPrice: 40_000_000 }, 40_000_000, 40_000_000],
    [{ price: null }, 0, 0],
    [{ price: "500000000" }, 0, 0],
    [{}, 0, 0],
  ])("%o: sale %i, rent %i", (item, jual, sewa) => {
    expect(hargaJual(item)).toBe(jual);
    expect(hargaSewa(item)).toBe(sewa);
    // Only sewa reads the rent first; beli stands here for the types that read the sale price
    // first.
    expect(hargaEfektif(item, TipeFilter.sewa)).toBe(sewa);
    expect(hargaEfektif(item, TipeFilter.beli)).toBe(jual);
  });
});

describe("cocokTipe", () => {
  // The code is trimmed and upper-cased before the lookup, so " jual_sewa " passes for both sale
  // and rent. A missing code becomes "", which is in no type's list, and so passes under semua
  // alone.
  it.each<[unknown, boolean, boolean, boolean]>([
    // transactionType, jual/beli, sewa, semua
    ["JUAL", true, false, true],
    ["SEWA", false, true, true],
    ["JUAL_SEWA", true, true, true],
    [" jual_sewa ", true, true, true],
    ["OVER_KREDIT", false, false, true],
    [undefined, false, false, true],
    [null, false, false, true],
  ])("%s", (transactionType, jual, sewa, semua) => {
    const item = { transactionType };
    expect(cocokTipe(item, TipeFilter.jual)).toBe(jual);
    expect(cocokTipe(item, TipeFilter.beli)).toBe(jual);
    expect(cocokTipe(item, TipeFilter.sewa)).toBe(sewa);
    expect(cocokTipe(item, TipeFilter.semua)).toBe(semua);
  });
});

describe("cocokKategori", () => {
  // categoryName is read only when category is null or undefined. A record with "Rumah" and
  // "Villa" therefore counts as Rumah and fails the Villa filter.
  it.each<[DataListing, string, boolean]>([
    [{ category: "Rumah" }, "Rumah", true],
    [{ category: "  RUKO " }, "Ruko", true],
    [{ categoryName: "Villa" }, "Villa", true],
    [{ category: "Rumah", categoryName: "Villa" }, "Villa", false],
    [{ category: "Rumah" }, "Ruko", false],
    [{}, "Ruko", false],
    [{ category: "Rumah" }, "", true],
    [{ category: "Rumah" }, "Kos-kosan", true],
    [{ category: "Rumah" }, "rumah", true], // not one of the labels: no test
  ])("%o under %s → %s", (item, kategori, hasil) => {
    expect(cocokKategori(item, kategori)).toBe(hasil);
  });
});

describe("FilterProperti values", () => {
  it("starts empty", () => {
    const k = FilterProperti.kosong;
    expect([k.kategori, k.tipe, k.bucket, k.aktif]).toEqual(["", TipeFilter.semua, "", false]);
    expect(k.ringkasan).toBe("Semua properti · Semua · Semua harga");
    // The text form shows the type's label, "Semua", and not its internal name "semua".
    expect(String(k)).toBe('FilterProperti(kategori: "", tipe: Semua, bucket: "")');
  });

  it.each([
    ["a category", f("Ruko"), true],
    ["a type alone", f("", TipeFilter.jual), true],
    ["a bucket alone", f("", TipeFilter.semua, "j3"), true],
    ["nothing", f(), false],
  ])("is active with %s", (_, filter, aktif) => {
    expect(filter.aktif).toBe(aktif);
  });

  // In the last case "j3" is looked up among the rent buckets, is not found, and the summary falls
  // back to "Semua harga" although the filter still holds the code.
  it.each([
    [f("Rumah", TipeFilter.sewa, "s3"), "Rumah · Disewakan · Rp 100 Jt – Rp 200 Jt / tahun"],
    [f("", TipeFilter.beli, "j6"), "Semua properti · Beli · Rp 10 M ke atas"],
    [f("", TipeFilter.semua, "j3"), "Semua properti · Semua · Rp 1 M – Rp 2 M"],
    [f("", TipeFilter.sewa, "j3"), "Semua properti · Disewakan · Semua harga"],
  ])("summarises %s", (filter, ringkasan) => {
    expect(filter.ringkasan).toBe(ringkasan);
  });

  // copyWith settles the type first and then checks the bucket against that type's table. So sewa
  // with "s2" given together is kept, while "s2" alone on a jual filter becomes "" and does not
  // fall back to the earlier "j3".
  it.each([
    ["sewa drops a sale bucket", { tipe: TipeFilter.sewa }, TipeFilter.sewa, ""],
    ["jual keeps it", { tipe: TipeFilter.jual }, TipeFilter.jual, "j3"],
    ["beli keeps it", { tipe: TipeFilter.beli }, TipeFilter.beli, "j3"],
    ["semua keeps it", { tipe: TipeFilter.semua }, TipeFilter.semua, "j3"],
    ["a rent bucket on a sale type is dropped", { bucket: "s2" }, TipeFilter.jual, ""],
    ["an unknown bucket is dropped", { bucket: "x9" }, TipeFilter.jual, ""],
    ["a rent bucket given with sewa stays", { tipe: TipeFilter.sewa, bucket: "s2" }, TipeFilter.sewa, "s2"],
  ])("copyWith: %s", (_, ubah, tipe, bucket) => {
    const awal = f("Rumah", TipeFilter.jual, "j3");
    const baru = awal.copyWith(ubah);
    expect([baru.kategori, baru.tipe, baru.bucket]).toEqual(["Rumah", tipe, bucket]);
    // The source filter must keep its values, since each change yields a new object.
    expect([awal.tipe, awal.bucket]).toEqual([TipeFilter.jual, "j3"]);
  });

  it("accepts any category text", () => {
    expect(f().copyWith({ kategori: "Kos" }).kategori).toBe("Kos");
  });

  it("toggles the category and the bucket", () => {
    const r = f().denganKategori("Ruko");
    expect(r.kategori).toBe("Ruko");
    // Choosing the current value again clears it; a different value replaces it.
    expect(r.denganKategori("Ruko").kategori).toBe("");
    expect(r.denganKategori("Villa").kategori).toBe("Villa");

    const j = f("", TipeFilter.jual, "j3");
    expect(j.denganBucket("j3").bucket).toBe("");
    expect(j.denganBucket("j4").bucket).toBe("j4");
  });

  it("cannot be changed in place", () => {
    const k = f("Rumah");
    // The cast only gets past the readonly check at compile time. At run time the object is
    // frozen, and module code is strict, so the assignment throws instead of being ignored.
    expect(() => {
      (k as { kategori: string }).kategori = "Villa";
    }).toThrow();
  });
});

describe("saring", () => {
  // The records sit on the edges: "d" is exactly 500 Jt and "i" one rupiah below, "g" is for sale
  // with only a rent, "f" has no price and "h" has zeros.
  const daftar: DataListing[] = [
    { id: "a", category: "Rumah", transactionType: "JUAL", price: 1_500_000_000 },
    { id: "b", category: "Ruko", transactionType: "SEWA", price: 80_000_000 },
    { id: "c", category: "Rumah", transactionType: "JUAL_SEWA", price: 2_000_000_000, rentPrice: 120_000_000 },
    { id: "d", categoryName: "Villa", transactionType: "JUAL", price: 500_000_000 },
    { id: "e", category: "Tanah", transactionType: "OVER_KREDIT", price: 300_000_000 },
    { id: "f", category: "Rumah", transactionType: "SEWA" },
    { id: "g", category: "Rumah", transactionType: "JUAL", rentPrice: 300_000_000 },
    { id: "h", category: "Gudang", transactionType: "JUAL", price: 0, rentPrice: 0 },
    { id: "i", category: "Rumah", transactionType: "JUAL", price: 499_999_999 },
    { id: "j", category: "Kantor", transactionType: "JUAL", price: 12_000_000_000_000 },
  ];

  it("returns the list itself under the empty filter", () => {
    // With no condition set, saring returns early without copying, so the very same array is
    // expected.
    expect(FilterProperti.kosong.saring(daftar)).toBe(daftar);
  });

  // Under jual the sort keys are g 300 Jt (its rent), i 499,999,999, d 500 Jt, a 1.5 M, c 2 M, j
  // far above, and h 0, which goes last. Under semua with "j3" only "a" remains, because the 2 M
  // of "c" equals the exclusive upper bound.
  it.each([
    ["a category keeps the service's order", f("Rumah"), ["a", "c", "f", "g", "i"]],
    ["an unknown category filters nothing", f("Kos"), ids(daftar)],
    ["a bucket under semua keeps the service's order", f("", TipeFilter.semua, "j3"), ["a"]],
    ["sale, cheapest first, unpriced last", f("", TipeFilter.jual), ["g", "i", "d", "a", "c", "j", "h"]],
    ["rent by the yearly rent, else the price", f("", TipeFilter.sewa), ["b", "c", "f"]],
    ["j1 lets the rent stand in for a missing sale price", f("", TipeFilter.jual, "j1"), ["g", "i"]],
    ["a price on a bound falls in the upper bucket", f("", TipeFilter.jual, "j2"), ["d"]],
    ["the top bucket has no upper bound", f("", TipeFilter.beli, "j6"), ["j"]],
    ["category, type and bucket together", f("Rumah", TipeFilter.sewa, "s3"), ["c"]],
  ])("%s", (_, filter, hasil) => {
    expect(ids(filter.saring(daftar))).toEqual(hasil);
  });

  it("sorts a rent listing by its rent, not its sale price", () => {
    const list: DataListing[] = [
      { id: "tanpa", transactionType: "SEWA" },
      { id: "js", transactionType: "JUAL_SEWA", price: 2_000_000_000, rentPrice: 120_000_000 },
      { id: "sewa", transactionType: "SEWA", price: 100_000_000 },
    ];
    // The keys are 100 Jt for "sewa" (its price, as it has no rentPrice), 120 Jt for "js" and 0
    // for "tanpa", which moves from first to last.
    expect(ids(f("", TipeFilter.sewa).saring(list))).toEqual(["sewa", "js", "tanpa"]);
  });

  it("never lets an unpriced listing into a bucket, the lowest included", () => {
    const list: DataListing[] = [
      { id: "nol", transactionType: "SEWA", price: 0, rentPrice: 0 },
      { id: "x", transactionType: "SEWA" },
    ];
    // "s1" starts at 0, so an effective price of 0 would meet its lower bound; the separate test
    // for a price above zero is what keeps these out.
    expect(f("", TipeFilter.sewa, "s1").saring(list)).toEqual([]);
  });

  it("puts a price of 500 Jt in j2 and not in j1", () => {
    const list: DataListing[] = [{ id: "batas", transactionType: "JUAL", price: 500_000_000 }];
    expect(ids(f("", TipeFilter.jual, "j1").saring(list))).toEqual([]);
    expect(ids(f("", TipeFilter.jual, "j2").saring(list))).toEqual(["batas"]);
  });

  it("leaves the input list as it was", () => {
    // The copy records the order beforehand. The sort in saring works in place, so it must run on
    // the newly built result and not on the caller's array.
    const salinan = [...daftar];
    f("", TipeFilter.jual).saring(daftar);
    f("Rumah", TipeFilter.semua, "j3").saring(daftar);
    expect(daftar).toEqual(salinan);
  });
});
