/*
 * Covers the canvassing form's number handling in two groups: candidates read from photo text and
 * merged into the owner's field, then the phone's contacts listed, searched and shown in local
 * form. Each case calls one plain function with literal input, so the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  daftarEntriKontak,
  gabungNomor,
  inisialKontak,
  kandidatNomor,
  MAKS_BARIS_KONTAK,
  nomorLokal,
  pesanNomorDipakai,
  saringKontak,
} from "./nomor_telepon";

describe("kandidatNomor", () => {
  // Both patterns scan the whole text, mobile first, which is why a mobile leads even when a
  // landline stands before it. For nineteen digits the mobile pattern greedily takes 18, over its
  // limit of 14, and does not retry shorter; the landline pattern then takes 4 + 4 + 4 digits.
  it.each<[string, string, string[]]>([
    ["dashed mobile", "Hub: 0812-3456-7890", ["081234567890"]],
    ["both forms of one number give one candidate", "0812-3456-7890 / +6281234567890", ["081234567890"]],
    ["62 without plus", "WA 6281234567890", ["081234567890"]],
    ["dots and blanks inside", "0813.1234.5678 atau 0857 1111 2222", ["081312345678", "085711112222"]],
    ["landline with bracketed area code", "Telp (021) 555-1234", ["0215551234"]],
    ["mobile before landline whatever the order in the text", "(021) 555-1234 HP 0812-3456-7890", ["081234567890", "0215551234"]],
    ["blank after the country code is not read", "+62 812 3456 7890", []],
    ["nineteen digits: only the landline rule finds the first twelve", "0812345678901234567", ["081234567890"]],
    ["too short for either rule", "0812-345", []],
    ["no number at all", "DIJUAL TANPA PERANTARA", []],
    ["0 then 81 0 is no mobile (second digit 0)", "0810-1234-5678", ["081012345678"]],
  ])("%s", (_n, teks, hasil) => {
    expect(kandidatNomor(teks)).toEqual(hasil);
  });
});

describe("gabungNomor", () => {
  // The last row has empty parts after its trailing separators; they are dropped before joining,
  // so no doubled commas appear.
  it.each<[string, string[], string]>([
    ["", ["081234567890"], "081234567890"],
    ["", ["081234567890", "0215551234"], "081234567890, 0215551234"],
    // Compared as text: a dashed form of the same number stays beside it.
    ["0812-3456-7890", ["081234567890"], "0812-3456-7890, 081234567890"],
    ["081234567890", ["081234567890"], "081234567890"],
    [" 0811111111 ; 0822222222/ ,", ["0833333333"], "0811111111, 0822222222, 0833333333"],
  ])("%j + %j", (isian, dipilih, hasil) => {
    expect(gabungNomor(isian, dipilih)).toBe(hasil);
  });
});

it("pesanNomorDipakai names one number and counts several", () => {
  expect(pesanNomorDipakai(["081234567890"])).toBe("Nomor dari foto dipakai: 081234567890 ✓ — foto juga tersimpan di galeri");
  expect(pesanNomorDipakai(["1", "2"])).toBe("2 nomor dari foto dipakai ✓ — foto juga tersimpan di galeri");
});

describe("contacts", () => {
  it("lists each contact once by its first number of 8+ digits, sorted by lower-cased name by code", () => {
    // "toko SINAR" keeps its plus and loses its second number, since just the first is read.
    // "Pendek" has 7 digits and "Kosong" has none, so both are skipped. Without lower-casing the
    // sort key, "Sinar Jaya" would come before "ani".
    const e = daftarEntriKontak([
      { nama: "toko SINAR", nomor: ["+62 812-3456-7890", "0811111111"] },
      { nama: "Pendek", nomor: ["123-4567"] },
      { nama: "Kosong", nomor: [] },
      { nama: "Ñandu", nomor: ["0812 0000 0000"] },
      { nama: "Sinar Jaya", nomor: ["(021) 555 1234"] },
      { nama: "ani", nomor: ["08129999 9999"] },
    ]);
    expect(e).toEqual([
      { nama: "ani", nomor: "081299999999" },
      { nama: "Sinar Jaya", nomor: "0215551234" },
      { nama: "toko SINAR", nomor: "+6281234567890" },
      // Code order puts "ñ" after every ASCII letter.
      { nama: "Ñandu", nomor: "081200000000" },
    ]);
  });

  // "+1234567" is 8 characters long but holds 7 digits, so a check on the string's length would
  // wrongly list it.
  it("the plus does not count towards the 8 digits", () => {
    expect(daftarEntriKontak([{ nama: "A", nomor: ["+1234567"] }])).toEqual([]);
  });

  // Already in the form saringKontak receives: one number each, with the plus kept, which the
  // "+62" search relies on.
  const entri = [
    { nama: "Sinar Jaya", nomor: "081211112222" },
    { nama: "Toko SINAR", nomor: "+6281234567890" },
    { nama: "Budi", nomor: "0215551234" },
  ];
  it.each<[string, string[]]>([
    ["", ["Sinar Jaya", "Toko SINAR", "Budi"]],
    ["sinar", ["Sinar Jaya", "Toko SINAR"]],
    // The number is searched as listed, before normalising.
    ["0812", ["Sinar Jaya"]],
    ["+62", ["Toko SINAR"]],
    ["zzz", []],
  ])("search %j", (cari, nama) => {
    expect(saringKontak(entri, cari).map((x) => x.nama)).toEqual(nama);
  });

  // The cap counts matches, not entries scanned. "K49" matches K49 and K490 to K499, 11 rows, ten
  // of them past position 300.
  it("shows at most 300 rows", () => {
    const banyak = Array.from({ length: 500 }, (_, i) => ({ nama: "K" + i, nomor: "0812000" + String(i).padStart(5, "0") }));
    expect(saringKontak(banyak, "")).toHaveLength(MAKS_BARIS_KONTAK);
    expect(saringKontak(banyak, "K49")).toHaveLength(11);
  });

  // Order matters in nomorLokal: 62 is turned into 0 first, so the check for a leading 8 does not
  // add a second 0.
  it.each([
    ["+6281234567890", "081234567890"],
    ["812 3456 7890", "081234567890"],
    ["0812 3456 7890", "081234567890"],
    ["0215551234", "0215551234"],
  ])("nomorLokal(%j) = %j", (a, b) => {
    expect(nomorLokal(a)).toBe(b);
  });

  it.each([
    ["budi", "B"],
    ["", "?"],
  ])("inisialKontak(%j)", (a, b) => {
    expect(inisialKontak(a)).toBe(b);
  });
});
