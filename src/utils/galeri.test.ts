/*
 * Pins down how gallery pages travel between the service's loosely typed records, the form's text
 * fields and the screens. Stored pages are read into form fields, the fields are built back into a
 * filter and a save body, and the two directions are tested together where one feeds the other.
 * Slugs, prices, instalment codes and links have their own tables, since the reading and saving
 * steps rely on them. The calls are pure, so the cases share no changing state and can run in any
 * order.
 */
import { describe, expect, it } from "vitest";
import * as settings from "../settings";
import {
  cocokGaleri,
  slugGaleri,
  angsuranSah,
  bacaHarga,
  bacaAwalGaleri,
  bacaDaftarGaleri,
  badanSimpanGaleri,
  bangunFilterGaleri,
  galatHarga,
  GALAT_NAMA,
  GALAT_SLUG,
  labelAngsuran,
  labelTransaksi,
  linkGaleri,
  ringkasFilter,
  slugDariNama,
  slugKetik,
  teksLinkGaleri,
  slugSah,
} from "./galeri";

// A null price has two meanings: nothing to send, or a text that was refused. Both functions are
// therefore checked on the same text: "0" and "" give no price and no message, while a number too
// long gives no price and a message.
describe("bacaHarga", () => {
  it.each([
    ["1.500.000", 1500000, null],
    ["Rp 1.500.000", 1500000, null],
    ["9.007.199.254.740.991", 9007199254740991, null],
    // One past the largest exact number would go out as another number.
    ["9.007.199.254.740.993", null, "Angka terlalu panjang — periksa lagi"],
    ["12.345.678.901.234.567.890", null, "Angka terlalu panjang — periksa lagi"],
    ["0", null, null],
    ["", null, null],
  ])("%j → %j (%j)", (t, want, galat) => {
    expect(bacaHarga(t)).toBe(want);
    expect(galatHarga(t)).toBe(galat);
  });
});

describe("slug while typing", () => {
  // Only the start is trimmed, so the last space of "Rumah BSD " becomes a hyphen that the next
  // word can follow. Repeated hyphens shrink to one before the leading one is removed, and the cut
  // to 48 characters comes last.
  it.each([
    ["r", "r"],
    ["rumah-", "rumah-"],
    ["rumah-b", "rumah-b"],
    ["Rumah BSD ", "rumah-bsd-"],
    ["-rumah--bsd", "rumah-bsd"],
    [" Café Ñusa", "cafe-nusa"],
    ["a_b!", "ab"],
    ["x".repeat(60), "x".repeat(48)],
  ])("%j types as %j", (t, want) => {
    expect(slugKetik(t)).toBe(want);
  });

  // Feeds each result back in with one more character, as a text field does. After the sixth key
  // the value is "rumah-"; if that hyphen were removed, the next keys would end in "rumahbsd". The
  // name rule does remove it.
  it("every prefix of rumah-bsd stays as typed", () => {
    let v = "";
    for (const c of "rumah-bsd") v = slugKetik(v + c);
    expect(v).toBe("rumah-bsd");
    expect(slugDariNama("rumah-bsd-")).toBe("rumah-bsd");
  });
});

describe("slugSah", () => {
  // The pattern wants one letter or digit plus 1 to 47 more characters, hence lengths 2 to 48. It
  // neither trims nor lower-cases, so " ab" and "Ab" fail here; the save does both before asking.
  // Hyphens at the end or in a row are accepted.
  it.each([
    ["ab", true],
    ["ab-", true],
    ["a--b", true],
    ["0a", true],
    ["a".repeat(48), true],
    ["a", false],
    ["-ab", false],
    ["Ab", false],
    ["a b", false],
    [" ab", false],
    ["a_b", false],
    ["a".repeat(49), false],
  ])("%j → %j", (t, want) => {
    expect(slugSah(t)).toBe(want);
  });
});

describe("slugDariNama", () => {
  // Signs go before spaces turn into hyphens: "Rumah & BSD" loses its "&", and the two spaces left
  // become a single hyphen. A name made of signs alone gives an empty slug.
  it.each([
    ["  Rumah BSD Budget 1 M  ", "rumah-bsd-budget-1-m"],
    ["Café Ñusa", "cafe-nusa"],
    ["a_b", "ab"],
    ["Rumah & BSD", "rumah-bsd"],
    ["--Hello  World--", "hello-world"],
    ["&*!?", ""],
    ["x".repeat(60), "x".repeat(48)],
    ["ÁÉÍÓÚ üç", "aeiou-uc"],
  ])("%j → %j", (t, want) => {
    expect(slugDariNama(t)).toBe(want);
  });

  // The cleaned text is 47 letters, a hyphen and "bcd", 51 characters in all. Cutting at 48 leaves
  // the hyphen last, after the step that strips the ends has run. The slug check still accepts
  // such a value.
  it("cuts after the clean-up, so a hyphen may stay at the end", () => {
    const name = "a".repeat(47) + " bcd";
    expect(slugDariNama(name)).toBe("a".repeat(47) + "-");
  });
});

describe("instalment buckets", () => {
  // The label goes through the same normalising as the code, so both take raw text with capitals
  // or spaces. An unknown bucket gives "" for both.
  it.each([
    [" LT5 ", "lt5", "< Rp 5 jt/bln"],
    ["5-10", "5-10", "Rp 5–10 jt/bln"],
    ["GT35", "gt35", "> Rp 35 jt/bln"],
    ["lt10", "", ""],
    ["", "", ""],
  ])("%j → %j / %j", (t, kode, label) => {
    expect(angsuranSah(t)).toBe(kode);
    expect(labelAngsuran(t)).toBe(label);
  });
});

describe("labelTransaksi", () => {
  // Capitals do not matter, and a code other than JUAL or RENT reads as both. That includes SEWA,
  // which the listing form uses but gallery filters do not.
  it.each([
    ["JUAL", "Dijual"],
    ["rent", "Disewa"],
    ["BOTH", "Dijual & Disewa"],
    ["", "Dijual & Disewa"],
    ["SEWA", "Dijual & Disewa"],
  ])("%j → %j", (k, want) => {
    expect(labelTransaksi(k)).toBe(want);
  });
});

describe("ringkasFilter", () => {
  // "gudang" is left out so that the full row also shows a category without a name falling back to
  // its slug.
  const nama = { rumah: "Rumah", ruko: "Ruko" };
  // The transaction chip comes first even for an empty filter. Fractions are dropped, not rounded,
  // so 2.7 bathrooms show as "KM 2+". When both keyword keys are set, `q` wins over `kataKunci`.
  it.each<[string, Record<string, unknown>, string[]]>([
    ["empty filter", {}, ["Dijual & Disewa"]],
    [
      "everything set, in order",
      {
        transaksi: "jual",
        area: ["Jakarta Selatan", "BSD"],
        kategori: ["rumah", "gudang"],
        hargaMin: 500_000_000.9,
        hargaMax: 1_500_000_000,
        ktMin: 3,
        kmMin: 2.7,
        angsuran: "LT5",
        q: "  hook ",
        kataKunci: "lain",
      },
      ["Dijual", "Jakarta Selatan · BSD", "Rumah · gudang", "Rp 500 jt – Rp 1,5 M", "KT 3+", "KM 2+", "Angsuran < Rp 5 jt/bln", '"hook"'],
    ],
    ["rent hides the instalment", { transaksi: "RENT", angsuran: "lt5" }, ["Disewa"]],
    ["only a minimum", { hargaMin: 2_000_000_000 }, ["Dijual & Disewa", "≥ Rp 2 M"]],
    ["only a maximum", { hargaMax: 950_000, hargaMin: null }, ["Dijual & Disewa", "≤ Rp 950.000"]],
    ["keyword from kataKunci", { kataKunci: "hook" }, ["Dijual & Disewa", '"hook"']],
    ["blank keyword and unknown bucket", { q: "   ", angsuran: "lt10" }, ["Dijual & Disewa"]],
  ])("%s", (_, filter, want) => {
    expect(ringkasFilter(filter, nama)).toEqual(want);
  });
});

describe("bacaDaftarGaleri", () => {
  // The slug "rumah" comes twice and the later name replaces the earlier one in the map. The reply
  // has no `base`, so the second argument is used.
  it("maps category names, falls back to the slug and to the domain setting", () => {
    const isi = bacaDaftarGaleri(
      {
        galeri: [{ slug: "a" }],
        kategori: [{ slug: "rumah", name: "Rumah" }, { slug: "ruko" }, { slug: "rumah", name: "Rumah Tapak" }],
        area: ["BSD", 12],
      },
      "wismanara.id",
    );
    expect(isi.namaKategori).toEqual({ rumah: "Rumah Tapak", ruko: "ruko" });
    expect(isi.area).toEqual(["BSD", "12"]);
    expect(isi.base).toBe("wismanara.id");
    expect(isi.galeri).toEqual([{ slug: "a" }]);
  });

  it("reads missing lists as empty and keeps the named base", () => {
    const isi = bacaDaftarGaleri({ base: "galeri.id" }, "wismanara.id");
    expect(isi).toEqual({ galeri: [], kategori: [], namaKategori: {}, area: [], base: "galeri.id" });
  });
});

describe("linkGaleri", () => {
  // A `url` that is present decides alone: with another scheme or a space inside, the result is
  // null even though the slug is usable. Without one, the base is tested before the slug, and
  // capitals in a slug are kept.
  it.each([
    [{ slug: "rumah-bsd", url: "https://x.example/g" }, "wismanara.id", "https://x.example/g"],
    [{ slug: "rumah-bsd", url: "http://x.example/g" }, "wismanara.id", "http://x.example/g"],
    [{ slug: "rumah-bsd" }, "wismanara.id", "https://rumah-bsd.wismanara.id"],
    [{ slug: "Rumah-BSD" }, "wismanara.id", "https://Rumah-BSD.wismanara.id"],
    // Only a plain label goes in front of the host.
    [{ slug: "evil.com/x?" }, "wismanara.id", "https://wismanara.id"],
    [{ slug: "a@evil.com" }, "wismanara.id", "https://wismanara.id"],
    [{ slug: "a b" }, "wismanara.id", "https://wismanara.id"],
    [{}, "wismanara.id", "https://wismanara.id"],
    [{ slug: "ok" }, "evil.com/x#", "BASE"],
    // Another scheme is no link at all.
    [{ slug: "ok", url: "javascript:alert(1)" }, "wismanara.id", null],
    [{ slug: "ok", url: "intent://x#Intent;end" }, "wismanara.id", null],
    [{ slug: "ok", url: "https://a b" }, "wismanara.id", null],
  ])("%j under %s → %s", (page, base, want) => {
    // "BASE" in the table marks the row that expects the app's own setting, so the table does not
    // repeat its value.
    const { BASE_URL } = settings;
    expect(linkGaleri(page, base)).toBe(want === "BASE" ? BASE_URL : want);
  });

  it("the card writes the link without its scheme", () => {
    expect(teksLinkGaleri("https://rumah-bsd.wismanara.id")).toBe("rumah-bsd.wismanara.id");
  });
});

describe("reading a stored page into the form", () => {
  // The first check looks only at the listed fields; the second compares the whole filter, where
  // empty price texts must come out as null, meaning no limit.
  it("reads an absent page as an empty one whose filter is all empty", () => {
    const i = bacaAwalGaleri(null);
    expect(i).toMatchObject({ nama: "", slug: "", hargaMin: "", aktif: true, transaksi: "BOTH" });
    expect(bangunFilterGaleri(i)).toEqual({
      transaksi: "BOTH",
      kategori: [],
      area: [],
      hargaMin: null,
      hargaMax: null,
      ktMin: null,
      kmMin: null,
      q: "",
      kataKunci: "",
      angsuran: "",
    });
  });

  // Reading is strict about types: the text "2" is no room count, and only a real false switches
  // `aktif` off. The keyword keeps its spaces here, because trimming happens when the filter is
  // built.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["small-letter jual", { filter: { transaksi: "jual" } }, { transaksi: "JUAL" }],
    ["SEWA reads as BOTH", { filter: { transaksi: "SEWA" } }, { transaksi: "BOTH" }],
    ["capital bucket", { filter: { angsuran: "LT5" } }, { angsuran: "lt5" }],
    ["unknown bucket", { filter: { angsuran: "lt10" } }, { angsuran: "" }],
    ["zero and fractional prices", { filter: { hargaMin: 0, hargaMax: 1_500_000.4 } }, { hargaMin: "", hargaMax: "1.500.000" }],
    ["keyword from kataKunci, untrimmed", { filter: { kataKunci: " hook" } }, { kataKunci: " hook" }],
    ["aktif false", { aktif: false }, { aktif: false }],
    ["aktif of another type", { aktif: "false" }, { aktif: true }],
    ["repeated entries once", { filter: { area: ["BSD", "BSD", "Depok"], kategori: ["x"] } }, { area: ["BSD", "Depok"], kategori: ["x"] }],
    ["room counts whole", { filter: { ktMin: 3.9, kmMin: "2" } }, { ktMin: 3, kmMin: null }],
  ])("%s", (_, page, want) => {
    expect(bacaAwalGaleri(page)).toMatchObject(want);
  });

  it("sends a keyword read from kataKunci as both keys, trimmed", () => {
    const f = bangunFilterGaleri(bacaAwalGaleri({ filter: { kataKunci: " hook " } }));
    expect(f.q).toBe("hook");
    expect(f.kataKunci).toBe("hook");
  });
});

describe("badanSimpanGaleri", () => {
  // Reading leaves the spaces and capitals in place, so the tidy values expected below are the
  // work of the save step.
  const isian = bacaAwalGaleri({ nama: "  Rumah BSD ", slug: " Rumah-BSD ", catatan: " hi ", aktif: false });
  it("builds the body with trimmed name, lower-cased slug and all filter keys", () => {
    const r = badanSimpanGaleri(isian);
    expect(r).toEqual({
      body: { nama: "Rumah BSD", slug: "rumah-bsd", filter: bangunFilterGaleri(isian), catatan: "hi", aktif: false },
    });
    // Deep equality ignores key order, so the order is checked separately. The `in` test narrows
    // the union type to the branch with a body.
    if ("body" in r) expect(Object.keys(r.body)).toEqual(["nama", "slug", "filter", "catatan", "aktif"]);
  });

  // Lengths count after trimming: " ab " is two characters, one short of the minimum. The name is
  // judged before the slug, and the first refusal is the one returned.
  it.each([
    [" ab ", "rumah", GALAT_NAMA],
    ["Rumah", "r", GALAT_SLUG],
    ["Rumah", "-rumah", GALAT_SLUG],
  ])("name %j slug %j → banner", (nama, slug, galat) => {
    expect(badanSimpanGaleri({ ...isian, nama, slug })).toEqual({ galat });
  });

  // The filter builder turns an unreadable price into null, the same value as an empty field. The
  // save must therefore stop before building it, and the label says which of the two prices is
  // meant.
  it("a price too long to hold refuses the save instead of going out as no limit", () => {
    expect(badanSimpanGaleri({ ...isian, hargaMax: "99.999.999.999.999.999" })).toEqual({
      galat: "Harga maksimum: Angka terlalu panjang — periksa lagi",
    });
  });
});

describe("the page a lost create stored", () => {
  const kiriman = { nama: "Rumah BSD", slug: "rumah-bsd" };
  // Slug and name must both agree after trimming. A page without a slug never matches, because its
  // identity is null while the sent slug is read as text.
  it.each([
    [{ nama: " Rumah BSD ", slug: "rumah-bsd" }, true],
    [{ nama: "Rumah BSD", slug: "rumah-bsd-2" }, false],
    [{ nama: "Ruko BSD", slug: "rumah-bsd" }, false],
    [{ nama: "Rumah BSD" }, false],
  ])("%j → %s", (g, cocok) => {
    expect(cocokGaleri(g, kiriman)).toBe(cocok);
  });

  // A slug of spaces counts as none, so callers have a single null to test for.
  it.each([
    [{ slug: "a-1" }, "a-1"],
    [{ slug: "  " }, null],
    [{}, null],
  ])("slug of %j → %s", (g, slug) => {
    expect(slugGaleri(g)).toBe(slug);
  });
});
