/*
 * Checks the pure list functions of the Beranda tab on small in-memory lists, rendering nothing.
 * Choices come from `pilih` and results are mostly reduced to ids in order, so one comparison
 * covers both which records stay and how they are sorted. `cocokTeks` remembers matches per array
 * object, so reusing an array exercises that memory while copying it starts afresh; the typing
 * cases compare the two paths.
 */
import { describe, expect, it } from "vitest";
import { cocokTeks, daftarTampil, hitungJumlah, kunciBaris, tersaring, type PilihanBeranda } from "./home_beranda";
import { FilterProperti, TipeFilter } from "../../utils/filter_properti";

/**
 * The string entry must be dropped everywhere, and record 3 is both owner direct and a copied
 * co-broke listing, so those two groups overlap.
 */
const ITEMS = [
  { id: 1, title: "Rumah Cluster", city: "Depok", price: 900_000_000, category: "Rumah", transactionType: "JUAL" },
  { id: 2, title: "Kavling", categoryName: "Tanah", price: 0, rentPrice: 5_000_000, transactionType: "SEWA", coBroke: true },
  { id: 3, title: "Ruko 3 lantai", address: "Jl. Margonda", price: 2_500_000_000, category: "Ruko", versions: 2, sumberCoBrokeId: 8 },
  { id: 4, title: "Apartemen", namaApartemen: "Kirana Tower", description: "view kota", versions: 1 },
  "bukan objek",
  { id: 5, title: "Villa", category: "Villa", price: 5_000_000_000, transactionType: "JUAL_SEWA", rentPrice: 300_000_000 },
];

/**
 * Starts from the neutral choice, the one `tersaring` reports as not narrowed, so each case states
 * only what it changes.
 */
function pilih(over: Partial<PilihanBeranda> = {}): PilihanBeranda {
  return { q: "", filter: FilterProperti.kosong, sort: "baru", sumber: "", ...over };
}

const ids = (list: Array<Record<string, unknown>>) => list.map((i) => i.id);

describe("daftarTampil", () => {
  // Records 2 and 4 swap places between cheapest and dearest, so `hargaJual` must rank 4 below 2.
  // A tie would leave 2 before 4 both ways, because the sort is stable.
  it.each([
    ["nothing chosen keeps the service order", {}, [1, 2, 3, 4, 5]],
    ["search in the title, any case", { q: "  RUMAH " }, [1]],
    ["search in categoryName", { q: "tanah" }, [2]],
    ["search in the apartment name", { q: "kirana" }, [4]],
    ["search in the description", { q: "view" }, [4]],
    ["search in the address", { q: "margonda" }, [3]],
    ["a match never spans two fields", { q: "clusterdepok" }, []],
    ["cheapest first, unpriced ones first", { sort: "murah" }, [4, 2, 1, 3, 5]],
    ["dearest first, unpriced ones last", { sort: "mahal" }, [5, 3, 1, 2, 4]],
    ["duplicates only", { sort: "dupe" }, [3]],
    ["owner direct", { sumber: "owner" }, [1, 3, 4, 5]],
    ["opened for co-brokerage", { sumber: "cobroke" }, [2]],
    ["copied co-broke listings", { sumber: "list" }, [3]],
    ["a type orders by its price", { filter: new FilterProperti({ tipe: TipeFilter.sewa }) }, [2, 5]],
    ["filter, then source", { filter: new FilterProperti({ tipe: TipeFilter.jual }), sumber: "owner" }, [1, 5]],
  ])("%s", (_n, over, expected) => {
    expect(ids(daftarTampil(ITEMS, pilih(over)))).toEqual(expected);
  });

  it("never reorders the held list", () => {
    // Sorting in place would show here, as `toEqual` compares element order against the untouched
    // `ITEMS`.
    const held = [...ITEMS];
    daftarTampil(held, pilih({ sort: "mahal" }));
    expect(held).toEqual(ITEMS);
  });
});

describe("cocokTeks while the agent types", () => {
  const KOTA = ["Depok", "Bogor", "Depok Baru", "Margonda", "Bekasi"];
  const banyak = Array.from({ length: 60 }, (_x, i) => ({
    id: i,
    title: `Rumah ${i % 7 === 0 ? "Hook" : "Asri"} ${i}`,
    city: KOTA[i % KOTA.length],
  }));
  // A fresh copy is a list never searched before: every record is read.
  const polos = (q: string) => ids(daftarTampil([...banyak], pilih({ q })));

  // Each sequence runs on one array, so order matters. "ook" cannot start from the matches of
  // "hook", but "book" can start from those of "ook". In the last sequence eight entries are held,
  // the full list included, when "xy" arrives, so "a" is dropped; "asri 2" then drops "as".
  it.each([
    ["typing on", ["r", "ru", "rum", "ruma", "rumah", "rumah ", "rumah h", "rumah ho"]],
    ["backspace to a shorter text", ["depok", "depok b", "depok", "dep", "d", ""]],
    ["a text that only shares its end", ["hook", "ook", "book", "ok"]],
    ["replaced by a different text", ["bogor", "bekasi", "margonda", "bogor"]],
    ["more than the kept matches", ["a", "as", "asr", "asri", "asri 1", "asri 12", "asri 1", "asri", "x", "xy", "asri 2"]],
  ])("%s gives what a plain search gives", (_n, urutan) => {
    const items = [...banyak];
    for (const q of urutan) {
      // `cocokTeks` expects trimmed, lower-cased text, while `daftarTampil` does that itself.
      expect(ids(cocokTeks(items, q.trim().toLowerCase()) as Array<Record<string, unknown>>)).toEqual(polos(q));
    }
  });

  // Same text, different array: matches remembered by text alone would return record 1 again.
  it("a reloaded list is searched afresh", () => {
    const lama = [{ id: 1, title: "Rumah Depok" }];
    expect(ids(cocokTeks(lama, "depok") as Array<Record<string, unknown>>)).toEqual([1]);
    const baru = [
      { id: 2, title: "Rumah Depok" },
      { id: 3, title: "Ruko Depok" },
    ];
    expect(ids(cocokTeks(baru, "depok") as Array<Record<string, unknown>>)).toEqual([2, 3]);
  });
});

describe("counts and the narrowed test", () => {
  it("counts over every loaded listing", () => {
    expect(hitungJumlah(ITEMS)).toEqual({ _dupCount: 1, _jumlahOwnerDirect: 4, _jumlahCoBrokeTitipan: 1, _jumlahListCoBroke: 1 });
    expect(hitungJumlah([])._dupCount).toBe(0);
  });

  it.each([
    [{}, false],
    [{ q: "   " }, false],
    [{ q: "a" }, true],
    [{ sort: "dupe" }, true],
    [{ sumber: "list" }, true],
    [{ filter: new FilterProperti({ tipe: TipeFilter.jual }) }, true],
  ])("%j narrowed: %s", (over, narrowed) => {
    expect(tersaring(pilih(over))).toBe(narrowed);
  });
});

describe("kunciBaris", () => {
  it("keys rows by id and keeps repeated or missing ids unique", () => {
    const kunci = kunciBaris([{ id: 1 }, { id: "1" }, { id: 2 }, {}, {}, { id: 1 }, { id: "1" }, { id: 1.5 }]);
    // The number 1 and the string "1" stay apart through the "id:" prefix, which React needs
    // because it compares keys as strings. A repeat adds its earlier count, so the second 1
    // becomes "n:1#1"; 1.5 is no safe integer and takes the text form.
    expect(kunci).toEqual([1, "id:1", 2, "id:", "id:#1", "n:1#1", "id:1#1", "id:1.5"]);
    expect(new Set(kunci).size).toBe(kunci.length);
  });
});
