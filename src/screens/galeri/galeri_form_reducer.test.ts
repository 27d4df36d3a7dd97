/*
 * Runs the gallery form's reducer on plain data, without rendering anything. Each test starts from
 * a new or an edited page, folds a few actions over it and compares the slug, the fields or the
 * pending count that result. The count is judged by whether its object was replaced, since that
 * replacement is what restarts the pause in the counting hook.
 */
import { describe, expect, it } from "vitest";
import { keadaanAwal, slugAkhir, ubahGaleri, type AksiGaleri, type KeadaanGaleri } from "./galeri_form_reducer";

/**
 * Applies the actions from left to right, each to the state the one before it returned.
 */
const jalankan = (k: KeadaanGaleri, ...aksi: AksiGaleri[]) => aksi.reduce(ubahGaleri, k);
const baru = () => keadaanAwal(null);
/**
 * The stored slug has a capital and an underscore, so any cleaning that touched it would show. The
 * top price 2000 becomes the field text "2.000", which the price rows below rely on.
 */
const edit = () => keadaanAwal({ nama: "Lama", slug: "Lama_1", filter: { transaksi: "JUAL", kategori: ["rumah"], hargaMax: 2000 } });

describe("slug", () => {
  // The rows hold functions that build a state, so each case starts from its own.
  it.each<[string, () => KeadaanGaleri, AksiGaleri[], string]>([
    ["a new page's slug follows the name", baru, [{ jenis: "nama", teks: "  Rumah BSD Budget 1 M " }], "rumah-bsd-budget-1-m"],
    [
      "typed, it no longer follows",
      baru,
      [
        { jenis: "slug", teks: "bsd" },
        { jenis: "nama", teks: "Lain" },
      ],
      "bsd",
    ],
    [
      "emptied, it still does not follow",
      baru,
      [
        { jenis: "slug", teks: "" },
        { jenis: "nama", teks: "Lain" },
      ],
      "",
    ],
    ["a trailing dash stays while typing", baru, [{ jenis: "slug", teks: "Rumah BSD " }], "rumah-bsd-"],
    ["leaving the field cleans it up", baru, [{ jenis: "slug", teks: "Rumah BSD " }, { jenis: "slugSelesai" }], "rumah-bsd"],
    ["an edited page's name never writes it", edit, [{ jenis: "nama", teks: "Nama Baru" }], "Lama_1"],
    ["an edited page keeps its stored slug as it is", edit, [{ jenis: "slugSelesai" }], "Lama_1"],
    ["an edited page's changed slug is cleaned", edit, [{ jenis: "slug", teks: "baru-" }, { jenis: "slugSelesai" }], "baru"],
  ])("%s", (_n, awal, aksi, slug) => {
    expect(jalankan(awal(), ...aksi).isian.slug).toBe(slug);
  });

  it("the saved slug is read by the same rule before the field is left", () => {
    // The field itself still reads "rumah-bsd-" here; only the slug computed for saving loses the
    // dash.
    const k = jalankan(baru(), { jenis: "slug", teks: "rumah-bsd-" });
    expect(slugAkhir(k)).toBe("rumah-bsd");
    expect(slugAkhir(jalankan(edit(), { jenis: "nama", teks: "x" }))).toBe("Lama_1");
  });
});

describe("the count restarts on filter changes only", () => {
  it.each<[string, AksiGaleri, boolean]>([
    ["name", { jenis: "nama", teks: "Rumah" }, false],
    ["slug", { jenis: "slug", teks: "rumah" }, false],
    ["note", { jenis: "catatan", teks: "untuk Pak Budi" }, false],
    ["switch", { jenis: "aktif", aktif: false }, false],
    ["price", { jenis: "harga", kunci: "hargaMin", teks: "1000" }, true],
    ["the same price again", { jenis: "harga", kunci: "hargaMax", teks: "2.000" }, false],
    ["a price reading the same", { jenis: "harga", kunci: "hargaMax", teks: "Rp 2000" }, false],
    ["category", { jenis: "kategori", slug: "ruko" }, true],
    ["areas from the sheet", { jenis: "area", area: ["BSD"] }, true],
    ["key words", { jenis: "kataKunci", teks: "hook" }, true],
    ["the same key words", { jenis: "kataKunci", teks: "" }, false],
    ["the chosen transaction again", { jenis: "saring", ubah: { transaksi: "JUAL" } }, true],
    ["rooms", { jenis: "saring", ubah: { ktMin: 3 } }, true],
  ])("%s: %s", (_n, aksi, hitung) => {
    const awal = edit();
    const k = ubahGaleri(awal, aksi);
    // Compared by identity: a change that does not count carries the old `hitung` object over, and
    // a price that formats to the same text returns the whole state untouched.
    expect(k.hitung !== awal.hitung).toBe(hitung);
  });

  it("a change that ends where it began renews the count with the same filter", () => {
    const awal = edit();
    const k = jalankan(awal, { jenis: "saring", ubah: { transaksi: "RENT" } }, { jenis: "saring", ubah: { transaksi: "JUAL" } });
    // Each of the two chip actions adds one round, although the second restores the filter.
    expect(k.hitung.putaran).toBe(awal.hitung.putaran + 2);
    expect(k.hitung.filter).toEqual(awal.hitung.filter);
  });

  it("the count asks about the fields as changed, and a field that counts not leaves it", () => {
    // The category taps give ["rumah"], then ["rumah", "ruko"], then ["ruko"], as the second tap
    // on "rumah" removes it. The name comes last to show that it leaves the pending filter alone.
    const k = jalankan(
      baru(),
      { jenis: "harga", kunci: "hargaMax", teks: "1500000" },
      { jenis: "kataKunci", teks: " hook " },
      { jenis: "kategori", slug: "rumah" },
      { jenis: "kategori", slug: "ruko" },
      { jenis: "kategori", slug: "rumah" },
      { jenis: "nama", teks: "Rumah" },
    );
    expect(k.isian.hargaMax).toBe("1.500.000");
    expect(k.hitung.filter).toMatchObject({ hargaMax: 1500000, q: "hook", kataKunci: "hook", kategori: ["ruko"] });
  });
});

describe("other fields", () => {
  it("areas are replaced by the sheet's set and removed one by one", () => {
    const k = jalankan(baru(), { jenis: "area", area: ["Depok", "BSD", "Bogor"] }, { jenis: "hapusArea", nama: "BSD" });
    expect(k.isian.area).toEqual(["Depok", "Bogor"]);
  });

  it("the note is cut at 600 characters", () => {
    expect(ubahGaleri(baru(), { jenis: "catatan", teks: "x".repeat(700) }).isian.catatan).toHaveLength(600);
  });
});
