/*
 * Checks the form's number rules, the status and date texts, the three send maps and the readers
 * behind the list and the owner's WhatsApp message, all as plain calls with no mocks. Most cases
 * start from form values made by `nilaiBaru` or `nilaiDariRecord`, edit the typed texts in place,
 * and look at what `petaSimpanPenuh`, `petaDraft` or `petaPosting` would send. The clock is passed
 * in as `NOW`, so times written by the maps can be compared exactly. Key counts and key order are
 * pinned too, so adding or moving a key in a map means changing the expectations here.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "../core/errors";
import {
  adaUntukDraft,
  alamatTitik,
  bacaDaftar,
  hargaKartu,
  idDaftar,
  rekamanDaftar,
  teksHadap,
  teksKamar,
  teksLuas,
  bacaWaktu,
  cocokKiriman,
  fotoUntukPemilik,
  galatAngka,
  jatuhTempo,
  kodeDariLabel,
  labelStatusForm,
  nilaiBaru,
  nilaiDariRecord,
  nomorLokal,
  nomorPemilik,
  pesanPemilik,
  petaDraft,
  petaPosting,
  petaSimpanPenuh,
  rupiahKartu,
  statusDaftar,
  tanggalKartu,
  tautanChat,
  teksIso,
  tengahMalamLokal,
} from "./canvassing";

/**
 * Month index 7 is August. The parts are local, and the maps write local time without a zone, so
 * this reads "2026-08-05T10:30:15.000" in any time zone the tests run in.
 */
const NOW = new Date(2026, 7, 5, 10, 30, 15, 0);

describe("number inputs of the form", () => {
  // Each case: typed text → what the full save sends, and the line under the input.
  it.each([
    ["kamarTidur", "1,5", null, "Isi bilangan bulat, tanpa koma"],
    ["kamarTidur", "3", 3, undefined],
    ["luasTanah", "12,5", null, "Isi bilangan bulat, tanpa koma"],
    ["luasTanah", "-12,5", null, "Tidak boleh negatif"],
    ["luasTanah", "1.500", 1500, undefined],
    ["dayaListrik", "2200 VA", null, "Bukan angka — periksa lagi"],
    ["garasi", "", null, undefined],
    ["lebarJalan", "2,5", 2.5, undefined],
    ["lebarJalan", "-6", null, "Tidak boleh negatif"],
  ] as const)("%s typed %j sends %j", (k, typed, sent, line) => {
    const v = nilaiBaru();
    v.teks[k] = typed;
    expect(petaSimpanPenuh(v, "BARU", [], NOW)[k]).toBe(sent);
    // A readable or empty input has no key in the result, hence `undefined`. An empty "garasi"
    // therefore sends null without a complaint, while "2200 VA" sends null and gets a line.
    expect(galatAngka(v)[k]).toBe(line);
  });

  it("a loaded number left as it opened goes back unchanged, also when it is not whole", () => {
    // Loading keeps each finite number beside its text. While the trimmed text still equals
    // "12.5", the stored number is sent without being parsed, so the whole-number rule never sees
    // it.
    const v = nilaiDariRecord({ id: 1, luasTanah: 12.5, kamarTidur: 3, indikasiHarga: 12.5, lebarJalan: 6 });
    expect(v.teks.luasTanah).toBe("12.5");
    expect(galatAngka(v)).toEqual({});
    expect(petaSimpanPenuh(v, "BARU", [], NOW)).toMatchObject({ luasTanah: 12.5, kamarTidur: 3, lebarJalan: 6 });
    expect(petaDraft(v, [], NOW).indikasiHarga).toBe(12.5);
    // The comma makes the text differ from the loaded "12.5", so it counts as an edit although the
    // amount is the same, and the whole-number rule applies again.
    v.teks.luasTanah = "12,5";
    expect(galatAngka(v).luasTanah).toBe("Isi bilangan bulat, tanpa koma");
    v.teks.luasTanah = "13";
    expect(petaSimpanPenuh(v, "BARU", [], NOW).luasTanah).toBe(13);
  });

  // Keeping only the digits of "1,5 M" would leave 15, a wrong price. Text that does not read as a
  // whole number is sent as typed, and an empty input becomes null.
  it.each([
    ["1.500.000.000", 1500000000],
    ["1500000000", 1500000000],
    ["1,5 M", "1,5 M"],
    ["12,5", "12,5"],
    ["", null],
  ])("the draft sends a typed price %j as %j, never other digits", (typed, sent) => {
    const v = nilaiBaru();
    v.teks.indikasiHarga = typed;
    expect(petaDraft(v, [], NOW).indikasiHarga).toBe(sent);
  });
});

describe("statuses", () => {
  // Codes and labels are paired by position in two arrays, so their order must stay in step. The
  // fallbacks differ: an unknown code is shown as it is, but an unknown label becomes "BARU".
  it("maps form labels both ways and keeps unknown codes", () => {
    expect(labelStatusForm("SURVEY")).toBe("Dokumen Lengkap");
    expect(labelStatusForm("ARSIP")).toBe("ARSIP");
    expect(kodeDariLabel("Batal")).toBe("BATAL");
    expect(kodeDariLabel("???")).toBe("BARU");
  });

  // The list has its own labels, apart from the form's. A missing status counts as "BARU" and
  // shows "PROSPEK"; a code outside the table shows itself in the dimmed text colour.
  it.each([
    [undefined, "PROSPEK", "#60A5FA"],
    ["FOLLOW_UP", "FOLLOW UP", "#FBBF24"],
    ["ARSIP", "ARSIP", "rgba(255,255,255,0.54)"],
  ])("list status %j", (code, label, warna) => {
    expect(statusDaftar(code)).toMatchObject({ label, warna });
  });
});

describe("dates of the card", () => {
  // A zoned time is shown by its UTC date: 01:00 at +07:00 is 18:00 UTC the day before, so 4 Agu.
  // Text without a zone keeps its own date, which makes every row independent of the machine's
  // time zone.
  it.each([
    ["2026-08-05T23:30:00Z", "5 Agu 2026"],
    ["2026-08-05T01:00:00+07:00", "4 Agu 2026"],
    ["2026-08-05T01:00:00", "5 Agu 2026"],
    ["2026-01-09", "9 Jan 2026"],
    ["bukan tanggal", "-"],
    [undefined, "-"],
  ])("%j shows %j", (v, want) => {
    expect(tanggalKartu(v)).toBe(want);
  });

  // Only the day of `NOW` counts, not its hour. The limit is 23:59:59 that day, inclusive, so
  // midnight of the 6th is one second too late. Unreadable text is never due.
  it.each([
    ["2026-08-05T08:00:00", true],
    ["2026-08-05T23:59:59", true],
    ["2026-08-06T00:00:00", false],
    ["2025-01-01T00:00:00", true],
    ["rusak", false],
  ])("follow-up %j due: %j", (v, want) => {
    expect(jatuhTempo(v, NOW)).toBe(want);
  });

  it("keeps a zoned follow-up in UTC when read and written back", () => {
    const w = bacaWaktu("2025-03-04T00:00:00Z");
    // The `utc` flag has to survive reading, because `teksIso` adds the "Z" only when it is set.
    expect(w).toMatchObject({ tahun: 2025, bulan: 3, hari: 4, utc: true });
    expect(teksIso(w!)).toBe("2025-03-04T00:00:00.000Z");
    // The picked hour, 15, is dropped. The result is local, so it carries no zone suffix.
    expect(teksIso(tengahMalamLokal(new Date(2025, 2, 4, 15)))).toBe("2025-03-04T00:00:00.000");
  });
});

// Text is refused here even when it holds digits; `hargaKartu` is the one that reads text prices.
// Rounding comes before grouping, so 1234.6 becomes 1235 and then "1.235".
it.each([
  [0, "-"],
  [undefined, "-"],
  ["1500", "-"],
  [2500000, "Rp 2.500.000"],
  [999, "Rp 999"],
  [1234.6, "Rp 1.235"],
  [1500000000, "Rp 1.500.000.000"],
])("money text of %j is %j", (v, want) => {
  expect(rupiahKartu(v)).toBe(want);
});

describe("reading a record into the form", () => {
  it("fills defaults, drops blank photos and needs both coordinates", () => {
    const v = nilaiDariRecord({
      id: 4001,
      foto: ["  ", " /uploads/a.jpg ", "b.jpg"],
      lat: -6.2,
      indikasiHarga: 12.5,
      furnished: "",
      statusKepemilikan: "",
      status: "ARSIP",
      followUpAt: "nanti",
    });
    expect(v.id).toBe("4001");
    // Trimming only decides whether a photo is blank. The kept entry retains its spaces, as the
    // record held it.
    expect(v.fotoLama).toEqual([" /uploads/a.jpg ", "b.jpg"]);
    // A latitude without a longitude gives no point at all, rather than half of one.
    expect(v.titik).toBeNull();
    expect(v.teks.indikasiHarga).toBe("12.5");
    // An empty text in the record does not overwrite the default set by `nilaiBaru`.
    expect(v.statusKepemilikan).toBe("SHM");
    expect(v.status).toBe("ARSIP");
    expect(v.followUpAt).toBeNull();
    expect(nilaiDariRecord({}).status).toBe("BARU");
  });
});

describe("send maps", () => {
  // A function, so that each test edits its own copy. "tiga" is there as a room count that cannot
  // be read.
  const isi = () => {
    const v = nilaiBaru();
    v.teks.alamat = "  Jl. Melati 5 ";
    v.teks.indikasiHarga = "1.500.000.000";
    v.teks.lebarJalan = "2,5";
    v.teks.kamarTidur = "tiga";
    v.teks.catatanTelepon = "minta 1,5 M";
    v.fotoLama = ["lama.jpg"];
    return v;
  };

  it("full save keeps 36 keys in order, price as typed, phone time taken now", () => {
    // Status and photos come from the arguments, not from the form values, which here still hold
    // "BARU" and one photo.
    const m = petaSimpanPenuh(isi(), "FOLLOW_UP", ["lama.jpg", "baru.jpg"], NOW);
    expect(Object.keys(m)).toHaveLength(36);
    expect(Object.keys(m).slice(0, 4)).toEqual(["jenisProperti", "alamat", "kota", "namaPemilik"]);
    expect(Object.keys(m).at(-1)).toBe("izinPapan");
    expect(m).toMatchObject({
      alamat: "Jl. Melati 5",
      indikasiHarga: "1.500.000.000",
      lebarJalan: 2.5,
      kamarTidur: null,
      teleponAt: "2026-08-05T10:30:15.000",
      status: "FOLLOW_UP",
      foto: ["lama.jpg", "baru.jpg"],
      lat: null,
      lng: null,
      furnished: null,
      deskripsi: null,
    });
    expect("fasilitasSekitar" in m).toBe(false);
  });

  it("an empty phone note sends teleponAt as null", () => {
    const v = isi();
    v.teks.catatanTelepon = "   ";
    expect(petaSimpanPenuh(v, "BARU", [], NOW).teleponAt).toBeNull();
  });

  it("draft carries every key of the full save, the held status and the price as a number", () => {
    const v = isi();
    v.status = "SURVEY";
    v.teks.kamarTidur = "3";
    v.teks.luasBangunan = "90";
    v.teks.deskripsi = " Rumah sudut ";
    v.rumahHadap = "Utara";
    v.followUpAt = tengahMalamLokal(new Date(2026, 7, 9));
    const d = petaDraft(v, ["lama.jpg"], NOW);
    // The arrays are compared in order. The draft spreads the full save and then overwrites
    // `indikasiHarga`, which keeps that key in its place.
    expect(Object.keys(d)).toEqual(Object.keys(petaSimpanPenuh(v, "BARU", [], NOW)));
    expect(d).toMatchObject({
      indikasiHarga: 1500000000,
      status: "SURVEY",
      kamarTidur: 3,
      luasBangunan: 90,
      deskripsi: "Rumah sudut",
      rumahHadap: "Utara",
      followUpAt: "2026-08-09T00:00:00.000",
      lat: null,
      foto: ["lama.jpg"],
    });
    v.status = "";
    expect(petaDraft(v, [], NOW).status).toBe("BARU");
  });

  // `teleponAt` is left out only when the record has an id, the opening values are given and the
  // trimmed note is unchanged. The key must be absent, since null would itself be a value to send.
  it.each<[string, number | null, string, boolean]>([
    ["a stored record's phone note left as it was keeps its time", 1, "minta 1,5 M", false],
    ["a changed phone note gets the time now", 1, "minta 1,4 M", true],
    ["a new record's note gets the time now", null, "minta 1,5 M", true],
  ])("%s", (_n, id, telepon, adaJam) => {
    const awal = { ...nilaiBaru(), id: id === null ? null : String(id) };
    awal.teks.catatanTelepon = "minta 1,5 M";
    // A deep copy is needed: a shallow one would share `teks`, and editing the note would change
    // the opening values as well.
    const v = structuredClone(awal);
    v.teks.catatanTelepon = telepon;
    v.teks.kamarTidur = "3";
    const d = petaDraft(v, [], NOW, awal);
    expect("teleponAt" in d).toBe(adaJam);
    if (adaJam) expect(d.teleponAt).toBe("2026-08-05T10:30:15.000");
  });

  it("posting sends 37 keys with the loaded nearby facilities and FOLLOW_UP", () => {
    const v = nilaiDariRecord({ id: 1, fasilitasSekitar: "  SD 200 m  ", status: "SURVEY" });
    // The held "SURVEY" is ignored. The 37th key is `fasilitasSekitar`, which the full save lacks.
    const p = petaPosting(v, [], NOW);
    expect(Object.keys(p)).toHaveLength(37);
    expect(p.fasilitasSekitar).toBe("SD 200 m");
    expect(p.status).toBe("FOLLOW_UP");
    expect(petaPosting(nilaiBaru(), [], NOW).fasilitasSekitar).toBeNull();
  });

  // Both states are turned into draft maps with the same fixed date and `teleponAt` set to null,
  // then compared as JSON. The clock therefore cannot cause a difference, and trimmed spaces
  // vanish. A new photo counts through its number alone.
  it.each<[string, (v: ReturnType<typeof nilaiBaru>) => void, number, boolean]>([
    ["nothing", () => {}, 0, false],
    ["a new photo", () => {}, 1, true],
    ["a note", (v) => (v.teks.catatan = " x "), 0, true],
    ["a city only", (v) => (v.teks.kota = "Depok"), 0, true],
    ["a room count only", (v) => (v.teks.kamarTidur = "3"), 0, true],
    ["a follow-up date only", (v) => (v.followUpAt = tengahMalamLokal(new Date(2026, 7, 9))), 0, true],
    ["spaces added only", (v) => (v.teks.alamat = " Jl. Melati 5  "), 0, false],
    ["a removed stored photo", (v) => (v.fotoLama = []), 0, true],
  ])("something to keep as draft after %s", (_n, ubah, baru, want) => {
    const awal = nilaiDariRecord({ id: 1, alamat: "Jl. Melati 5", foto: ["a.jpg"], luasTanah: 12.5 });
    const v = structuredClone(awal);
    ubah(v);
    expect(adaUntukDraft(awal, v, baru)).toBe(want);
  });
});

describe("a record made by a create whose reply was lost", () => {
  const kiriman = () => {
    const v = nilaiBaru();
    v.teks.alamat = "Jl. Mawar 1";
    v.teks.kamarTidur = "3";
    v.titik = { lat: -6.2, lng: 106.8 };
    return petaSimpanPenuh(v, "BARU", ["/uploads/a.jpg"], NOW);
  };
  // Only a fixed set of keys is compared, as trimmed text, and neither the price nor
  // `dikunjungiAt` is among them. A null latitude reads as "", which differs from "-6.2".
  it.each<[string, Record<string, unknown>, boolean]>([
    ["as stored, the price rewritten and a time in another zone", { indikasiHarga: null, dikunjungiAt: "2026-08-05T01:00:00" }, true],
    ["another room count", { kamarTidur: 4 }, false],
    ["another photo list", { foto: ["/uploads/b.jpg"] }, false],
    ["no point", { lat: null, lng: null }, false],
    ["another status", { status: "FOLLOW_UP" }, false],
  ])("%s", (_n, beda, want) => {
    const k = kiriman();
    expect(cocokKiriman({ id: 9, ...k, ...beda }, k)).toBe(want);
  });
});

describe("WhatsApp to the owner", () => {
  // The text is split at comma, semicolon and slash, and each part is cut to its digits. Parts
  // under 8 digits are dropped: "0812 345" has 7. A leading 0 is replaced by 62, so 0217654321
  // becomes 62217654321, and a leading 8 gets 62 in front.
  it.each([
    ["0812-3456-7890", ["6281234567890"]],
    ["+62 812 3456 7890", ["6281234567890"]],
    ["0812 345", []],
    ["081234567890, 085312345678", ["6281234567890", "6285312345678"]],
    ["081234567890/081234567890", ["6281234567890", "6281234567890"]],
    ["081234567890;85312345678", ["6281234567890", "6285312345678"]],
    ["81234567890", ["6281234567890"]],
    ["(021) 7654321", ["62217654321"]],
    [undefined, []],
  ])("numbers of %j", (wa, want) => {
    expect(nomorPemilik(wa)).toEqual(want);
  });

  it("writes the greeting with only the parts present", () => {
    expect(pesanPemilik({ jenisProperti: "Rumah", alamat: "A", kota: "B" })).toBe(
      "Halo, saya agen properti (WismaNara). Apakah properti (Rumah) di A, B masih tersedia? Mohon info & jadwal surveinya. Terima kasih.",
    );
    expect(pesanPemilik({})).toBe(
      "Halo, saya agen properti (WismaNara). Apakah properti masih tersedia? Mohon info & jadwal surveinya. Terima kasih.",
    );
  });

  it("sends at most five non-blank photos and a percent-encoded chat link", () => {
    // Blanks go before the cut to five, so the " " takes no place and "e" still fits.
    expect(fotoUntukPemilik({ foto: ["a", " ", "b", "c", "d", "e", "f"] })).toEqual(["a", "b", "c", "d", "e"]);
    expect(nomorLokal("6281234567890")).toBe("081234567890");
    // An unencoded "&" would end the `text` parameter and lose the rest of the message.
    expect(tautanChat("62812", "a b&c")).toBe("https://wa.me/62812?text=a%20b%26c");
  });
});

describe("the list reply and the card's lines", () => {
  it.each([
    ["absent keys as empty", {}, { items: [], ringkasan: {} }],
    ["nulls as empty", { items: null, ringkasan: null }, { items: [], ringkasan: {} }],
    [
      "entries that are no records dropped",
      { items: [{ id: 1 }, 2, null, [3]], ringkasan: { hariIni: 4 } },
      { items: [{ id: 1 }], ringkasan: { hariIni: 4 } },
    ],
  ])("reads %s", (_n, r, want) => {
    expect(bacaDaftar(r)).toEqual(want);
  });

  // A wrong type throws instead of reading as empty, so a malformed reply cannot pass for a list
  // with no records.
  it.each([
    ["items that are no list", { items: { id: 1 } }],
    ["counters that are no object", { items: [], ringkasan: [1] }],
  ])("refuses %s as unreadable", (_n, r) => {
    expect(() => bacaDaftar(r)).toThrow(FormatError);
  });

  it("a list read again holds no records to judge by unless it is a list", () => {
    expect(rekamanDaftar({ items: [{ id: 4001 }, "x"] })).toEqual([{ id: 4001 }]);
    // Here absent items give null, where `bacaDaftar` gives an empty list. The caller can tell "no
    // list came" from "the list holds nothing".
    expect(rekamanDaftar({})).toBeNull();
    expect(idDaftar([{ id: 4001 }, { id: "c7" }, {}, { id: null }])).toEqual(["4001", "c7"]);
  });

  // Floors and furnishing only extend a line; alone they produce none. In the same way, degrees
  // are shown only beside a direction that is not blank.
  it.each([
    [{ luasTanah: 120, jumlahLantai: 2 }, "LT 120 m² · 2 lantai", null, null],
    [{ luasBangunan: 90, jumlahLantai: null }, "LB 90 m²", null, null],
    [{ jumlahLantai: 2, furnished: "Semi Furnished" }, null, null, null],
    [{ kamarMandi: 2, furnished: "Full Furnished" }, null, "2 KM · Full Furnished", null],
    [{ kamarTidur: 3, kamarMandi: 2 }, null, "3 KT · 2 KM", null],
    [{ rumahHadap: "Timur", hadapDerajat: 90 }, null, null, "Hadap Timur (90°)"],
    [{ rumahHadap: " ", hadapDerajat: 90 }, null, null, null],
    [{ rumahHadap: "Utara" }, null, null, "Hadap Utara"],
  ])("the lines of %j", (item, luas, kamar, hadap) => {
    expect([teksLuas(item), teksKamar(item), teksHadap(item)]).toEqual([luas, kamar, hadap]);
  });

  it.each([
    [1500000000, "Rp 1.500.000.000"],
    ["1.500.000.000", "Rp 1.500.000.000"],
    ["nego", "-"],
    [0, "-"],
    [null, "-"],
  ])("price %j shows %s", (v, want) => {
    expect(hargaKartu(v)).toBe(want);
  });
});

describe("the address of a point", () => {
  // The district is used only when the city is null or absent, and with neither the city is "".
  // Without an address the whole result is null, even if a city came.
  it.each([
    [
      { ok: true, alamat: " Jl. Mawar 1 ", kota: "Bekasi", kecamatan: "Tambun" },
      { alamat: "Jl. Mawar 1", kota: "Bekasi" },
    ],
    [
      { ok: true, alamat: "Jl. Mawar 1", kota: null, kecamatan: "Tambun" },
      { alamat: "Jl. Mawar 1", kota: "Tambun" },
    ],
    [
      { ok: true, alamat: "Jl. Mawar 1" },
      { alamat: "Jl. Mawar 1", kota: "" },
    ],
    [{ ok: true, alamat: "  ", kota: "Bogor" }, null],
    [{ ok: true, kota: "Bogor" }, null],
  ])("of %j", (r, want) => {
    expect(alamatTitik(r)).toEqual(want);
  });
});
