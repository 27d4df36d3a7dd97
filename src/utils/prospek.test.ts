// @vitest-environment node
// Dates are checked on a phone at UTC+7.
process.env.TZ = "Asia/Jakarta";

import { afterEach, describe, expect, it } from "vitest";
import { NetworkError } from "../core/errors";
import {
  agendaTerlewat,
  bacaDaftarProspek,
  balasanTolak,
  bacaTanggal,
  bangunDataProspek,
  digitWa,
  gambarKartu,
  huruf,
  isianDari,
  labelChip,
  labelStatus,
  linkWa,
  listingPilihanDari,
  memoKartu,
  rentangPicker,
  subjudulListing,
  tanggalProspek,
  tanggalAgendaAwal,
  pesanTolak,
  pesanGagalMuat,
  cocokProspek,
  kunciMemo,
  memoSesuai,
  memoTersimpan,
  teksBudget,
  teksGalat,
  teksListingKartu,
  togglePilihan,
  waktuProspek,
  warnaStatus,
  type IsianProspek,
} from "./prospek";

it("runs at UTC+7", () => {
  // getTimezoneOffset counts the minutes from local time to UTC, so UTC+7 reads as -420. The
  // expected days and hours below hold only in this zone.
  expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(-420);
});

describe("money text", () => {
  it.each([
    [500_000_000, undefined, "Rp 500 jt"],
    [undefined, 2_000_000_000, "Rp 2.00 M"],
    [1_500_000_000, 2_000_000_000, "Rp 1.50 M – Rp 2.00 M"],
    [undefined, null, null],
  ])("budget %s / %s", (min, max, line) => {
    // A single bound stands alone without a dash, whichever one it is, and null counts as absent
    // just like undefined. 1_500_000_000 / 1_000_000_000 gives "1.50 M".
    expect(teksBudget(min, max)).toBe(line);
  });
});

describe("statuses", () => {
  it("an unknown code shows itself in the colour of BARU", () => {
    expect(labelStatus("KIV")).toBe("KIV");
    // Compared with the colour of BARU instead of a fixed value, so the palette can change without
    // touching this test.
    expect(warnaStatus("KIV")).toBe(warnaStatus("BARU"));
    expect(labelStatus("NEGO")).toBe("Negosiasi");
  });
});

describe("dates", () => {
  it("a zoned text is converted to local time, a zone-free one is local", () => {
    // 17:00 UTC plus seven hours is midnight on the 17th, so the day changes too; taking the
    // text's date part as it stands would show the 16th.
    const z = bacaTanggal("2026-12-16T17:00:00.000Z")!;
    expect(waktuProspek(z)).toBe("17 Des 2026 · 00:00");
    expect(waktuProspek(bacaTanggal("2026-03-05T09:07:00")!)).toBe("5 Mar 2026 · 09:07");
    // JavaScript's own Date reads a date-only text as UTC midnight, which would show 07:00 here.
    expect(waktuProspek(bacaTanggal("2026-03-05")!)).toBe("5 Mar 2026 · 00:00");
    expect(bacaTanggal("kemarin")).toBeNull();
  });

  it("the agenda picker opens on the day the card shows", () => {
    // Starting from the UTC day would open the picker on the 16th, one day before the date on the
    // card.
    expect(tanggalProspek(tanggalAgendaAwal("2026-12-16T17:00:00.000Z")!)).toBe("17 Des 2026");
  });

  it("an agenda of today is overdue from midnight; tomorrow's is not", () => {
    const now = new Date(2026, 11, 17, 8, 0);
    // The zone-free text means local midnight, eight hours before this `now`; the next case lies
    // sixteen hours after it.
    expect(agendaTerlewat("2026-12-17T00:00:00.000", now)).toBe(true);
    expect(agendaTerlewat("2026-12-18T00:00:00.000", now)).toBe(false);
    expect(agendaTerlewat(undefined, now)).toBe(false);
  });

  it("the picker opens tomorrow by default and clamps an old agenda to its first date", () => {
    const now = new Date(2026, 11, 17, 8, 0);
    // The default keeps the time of day: 08:00 on the 17th becomes 08:00 on the 18th.
    expect(rentangPicker(null, now).awal).toEqual(new Date(2026, 11, 18, 8, 0));
    const r = rentangPicker(new Date(2026, 0, 1), now);
    expect(r.awal).toEqual(r.min);
  });
});

describe("WhatsApp", () => {
  it.each([
    ["0812-3456 789", "628123456789"],
    ["+62 812 345", "62812345"],
    ["62812", "62812"],
    [undefined, ""],
  ])("%s → %s", (wa, d) => {
    // The leading 0 gives way to 62, so "0812-3456 789" becomes 62 + 8123456789, while a number
    // that already starts with 62 is not prefixed again.
    expect(digitWa(wa)).toBe(d);
  });

  it("encodes the greeting as a component", () => {
    // A bare & would start a new query parameter and cut the greeting off after "Halo A".
    expect(linkWa("62812", "Halo A & B")).toBe("https://wa.me/62812?text=Halo%20A%20%26%20B");
  });
});

describe("card parts", () => {
  const L = (judul?: string) => ({ id: judul ?? "x", judul, gambar: "/uploads/a.png" });
  it.each([
    [{ propertiDipilih: [L("A"), L("B"), L("C")] }, "A  (+2 listing lagi)"],
    [{ propertiDipilih: [L("A")] }, "A"],
    [{ propertiDipilih: [], propertiJudul: "P" }, "P"],
    [{ propertiDipilih: [L(undefined)], propertiJudul: "P" }, null],
    [{}, null],
  ])("listing line of %j", (p, t) => {
    // The count leaves out the listing already named: 3 - 1 = 2. propertiJudul steps in for an
    // empty choice, but not for a chosen listing that lacks a title.
    expect(teksListingKartu(p)).toBe(t);
  });

  it("the thumbnail is the first chosen listing's stored path", () => {
    // The path comes back relative, as stored, so making it absolute is left to the caller.
    expect(gambarKartu({ propertiDipilih: [L("A")] })).toBe("/uploads/a.png");
    expect(gambarKartu({ propertiDipilih: [{ gambar: "  " }] })).toBeNull();
    expect(gambarKartu({})).toBeNull();
  });

  it.each([
    [{ memo: [{ isi: "a" }] }, ["a"], 1],
    [{ memo: [{ isi: "a" }, { isi: "b" }, { isi: "c" }] }, ["c", "b"], 3],
    [{ memo: [], hasilTerakhir: "h" }, ["h"], 0],
    [{ hasilTerakhir: "" }, [], 0],
  ])("memo boxes of %j", (p, isi, n) => {
    // Boxes are taken from the end of the array, so a, b, c shows c then b while `jumlah` still
    // counts 3. hasilTerakhir fills a box when there are no memos but is not counted as one.
    const m = memoKartu(p);
    expect(m.kotak.map((k) => k.isi)).toEqual(isi);
    expect(m.jumlah).toBe(n);
  });

  it.each([[{ daftar: {} }], [{ ringkasan: [] }], [[]]])("refuses the list reply %j", (r) => {
    // A wrongly shaped reply has to throw, or it would look like an agent without prospects.
    expect(() => bacaDaftarProspek(r)).toThrow();
  });

  it("absent list keys read as empty", () => {
    expect(bacaDaftarProspek({})).toEqual({ daftar: [], ringkasan: {} });
  });
});

describe("the save body", () => {
  const kosong: IsianProspek = isianDari(null);

  it("a name alone sends nulls and the defaults, keys in order", () => {
    const b = bangunDataProspek({ ...kosong, nama: "  Gilang ", wa: "  " });
    // Comparing entries checks the key order as well, which toEqual on the object itself would
    // ignore.
    expect(Object.entries(b)).toEqual([
      ["nama", "Gilang"],
      ["wa", null],
      ["sumber", "WhatsApp"],
      ["jenis", "Beli"],
      ["budgetMin", null],
      ["budgetMax", null],
      ["kriteria", null],
      ["propertiJudul", null],
      ["propertiDipilih", null],
      ["status", "BARU"],
      ["catatan", null],
      ["hasilTerakhir", null],
      ["agendaAt", null],
      ["agendaIsi", null],
    ]);
  });

  it("keeps the budget text, joins the titles and writes the agenda zone-free", () => {
    const b = bangunDataProspek({
      ...kosong,
      nama: "X",
      budgetMin: " 1.500.000.000 ",
      dipilih: [
        { id: "1", judul: "A" },
        { id: "2", judul: "B" },
      ],
      agendaAt: new Date(2026, 11, 17),
    });
    // The budget goes out as typed, dots included; only the outer blanks are removed.
    expect(b.budgetMin).toBe("1.500.000.000");
    expect(b.propertiJudul).toBe("A · B");
    // toISOString would write this local midnight as 2026-12-16T17:00:00.000Z, a day early for a
    // reader that ignores the zone.
    expect(b.agendaAt).toBe("2026-12-17T00:00:00.000");
  });

  it("an edit resends unknown codes, numbers as text and the local agenda", () => {
    const f = isianDari({ nama: "N", status: "KIV", sumber: "TikTok", budgetMin: 1_500_000_000, agendaAt: "2026-12-16T17:00:00.000Z" });
    const b = bangunDataProspek(f);
    // Codes without a label of their own must survive an edit, or saving would silently reset them
    // to the defaults. Only `jenis`, absent from the record, takes its default.
    expect(b).toMatchObject({
      status: "KIV",
      sumber: "TikTok",
      jenis: "Beli",
      budgetMin: "1500000000",
      agendaAt: "2026-12-17T00:00:00.000",
    });
    expect(isianDari({ nama: "N" }).status).toBe("BARU");
  });
});

describe("own-listing choice", () => {
  it("builds the short record from a row", () => {
    // `title` wins over `judul`, and the number id becomes text so later comparisons work on one
    // type.
    expect(listingPilihanDari({ id: 12, title: "T", judul: "J", price: 5, images: ["/a.png"], city: "Depok" })).toEqual({
      id: "12",
      judul: "T",
      harga: 5,
      gambar: "/a.png",
      kota: "Depok",
    });
    expect(listingPilihanDari({ id: "3" })).toEqual({ id: "3", judul: "", harga: null, gambar: null, kota: null });
  });

  it("ticked, unticked and ticked again is held once, at the end; a number id matches its text", () => {
    // Traced by id: ["12"] gains 7, then 12 is removed although it comes as a number, and the last
    // toggle appends it after "7".
    let p = togglePilihan([{ id: "12", judul: "Lama" }], { id: 7, title: "B" });
    p = togglePilihan(p, { id: 12 });
    expect(p.map((x) => x.id)).toEqual(["7"]);
    p = togglePilihan(p, { id: 12, title: "A" });
    expect(p.map((x) => x.id)).toEqual(["7", "12"]);
  });

  it.each([
    ["x".repeat(28), "x".repeat(28)],
    ["x".repeat(29), "x".repeat(28) + "…"],
  ])("chip label of %s", (j, t) => {
    // The limit of 28 does not count the ellipsis, so a cut label is 29 characters long.
    expect(labelChip(j)).toBe(t);
  });

  it("row texts and thumbnails", () => {
    expect(subjudulListing({ price: 1_000_000_000, category: "Rumah" })).toBe("Rp 1.00 M · Rumah");
  });
});

describe("refusal text", () => {
  it.each([
    [{ ok: false, error: "Nama wajib" }, 400, "Gagal: Nama wajib"],
    [{ ok: false, galat: "Sesi habis" }, 401, "Gagal: Sesi habis"],
    [{ ok: false, error: "", galat: "Ditolak" }, 400, "Gagal: Ditolak"],
    [{ ok: false }, 500, "Gagal (500)"],
    [{}, 400, "Gagal (400)"],
    // A refusal in a 200 reply has no fault code to show.
    [{ ok: false }, 200, "Gagal: tidak diketahui"],
    [{ ok: false }, 399, "Gagal: tidak diketahui"],
    [{ ok: false }, undefined, "Gagal: tidak diketahui"],
  ])("%j (%s) → %s", (reply, status, text) => {
    // A non-empty text beats the status, with `error` read before `galat`. The code is shown from
    // 400 up; 399 still reads as unknown.
    expect(pesanTolak(reply, status)).toBe(text);
  });

  it.each([
    [{}, 503, "Gagal memuat prospek (503)"],
    [{ error: "Server sibuk" }, 500, "Gagal memuat prospek: Server sibuk"],
    [{ ok: false }, 200, "Gagal memuat prospek: tidak diketahui"],
  ])("a refused load %j (%s) → %s", (reply, status, text) => {
    expect(pesanGagalMuat(reply, status)).toBe(text);
  });
});

describe("list refusal", () => {
  it.each([
    [{ ok: false, daftar: [] }, true],
    [{ error: "Sesi habis" }, true],
    [{ galat: "Ditolak" }, true],
    [{ daftar: [], error: "abaikan" }, false],
    [{ daftar: null, galat: "Ditolak" }, true],
    [{ error: null }, false],
    [{}, false],
    [{ ok: true, daftar: [] }, false],
  ])("%j → %s", (reply, tolak) => {
    // A real `daftar` array outweighs an error text, but not an explicit ok: false. A null
    // `daftar` gives no such cover.
    expect(balasanTolak(reply)).toBe(tolak);
  });

  it.each([
    // A busy server's empty body is no empty list.
    [{}, 503, true],
    [{}, 500, true],
    [{ ok: true, daftar: [] }, 502, true],
    [{ daftar: [] }, 200, false],
    [{}, 200, false],
  ])("%j with status %s → %s", (reply, status, tolak) => {
    // A failing status refuses even a well-formed reply, whereas the same {} with 200 is accepted.
    expect(balasanTolak(reply, status)).toBe(tolak);
  });
});

describe("finding what a lost create or memo sent", () => {
  const kiriman = { nama: "Rina", wa: "0812", sumber: "WhatsApp", jenis: "Beli", kriteria: "rumah 3KT", status: "BARU", catatan: null };
  it.each([
    [
      "the same texts, trimmed and empty as absent",
      { id: 1, nama: " Rina ", wa: "0812", sumber: "WhatsApp", jenis: "Beli", kriteria: "rumah 3KT", status: "BARU", catatan: "" },
      true,
    ],
    ["another criterion", { ...kiriman, kriteria: "ruko" }, false],
    ["another status", { ...kiriman, status: "DEAL" }, false],
    ["another number", { ...kiriman, wa: "0813" }, false],
  ])("prospect: %s", (_n, r, cocok) => {
    // One differing field is enough for no match, so a similar prospect is not mistaken for the
    // one just sent. The sent null `catatan` equals the stored "", and the extra id is ignored.
    expect(cocokProspek(r, kiriman)).toBe(cocok);
  });

  it("a memo is known by its time and text; its text matches what was sent, trimmed", () => {
    // The same text one second later gets another key, so a repeated memo can be told from the
    // earlier one.
    expect(kunciMemo({ isi: "a", at: "2027-01-01T00:00:00Z" })).not.toBe(kunciMemo({ isi: "a", at: "2027-01-01T00:00:01Z" }));
    expect(memoSesuai({ isi: " survei " }, "survei")).toBe(true);
    // The whole text must match; sharing a beginning is not enough.
    expect(memoSesuai({ isi: "survei sabtu" }, "survei")).toBe(false);
    expect(memoTersimpan({ memo: [{ isi: "a" }, 3, null] })).toEqual([{ isi: "a" }]);
  });
});

describe("failure text", () => {
  it.each([
    [new NetworkError("Tidak ada koneksi"), "Tidak ada koneksi"],
    [new Error("Balasan bukan objek"), "Balasan bukan objek"],
    ["putus", "putus"],
    [undefined, "undefined"],
  ])("%s → %s", (e, text) => {
    expect(teksGalat(e)).toBe(text);
  });
});

describe("memo characters", () => {
  const Segmenter = Intl.Segmenter;
  // Puts the real Segmenter back even when a test fails, since one case below overwrites it on the
  // shared Intl object.
  afterEach(() => {
    Object.assign(Intl, { Segmenter });
  });

  it.each([
    ["", 0],
    ["abc", 3],
    ["e\u0301", 1],
    ["🇮🇩", 1],
    ["👨‍👩‍👧 ok", 4],
  ])("%j counts %i", (text, n) => {
    expect(huruf(text)).toHaveLength(n);
    expect(huruf(text).join("")).toBe(text);
  });

  it("without a segmenter counts code points, so an emoji is still one", () => {
    // This takes effect only if huruf looks Segmenter up when called, not once at import.
    Object.assign(Intl, { Segmenter: undefined });
    // Splitting by UTF-16 units would break the emoji in two; the combining accent does become
    // separate in this fallback.
    expect(huruf("👍e\u0301")).toEqual(["👍", "e", "\u0301"]);
  });
});
