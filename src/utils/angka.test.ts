/*
 * Feeds typed texts and stored values through the readers and formatters in tables of input and
 * expected result. The same text recurs under different readers because they disagree on purpose:
 * "1.500" is 1500 for `bacaBulat` but 1.5 for `bacaDesimal`, and "2,5" is 2.5 for
 * `bacaDesimalKoma` but null for `bacaDesimalTitik`. Moving a field to another reader can
 * therefore change the number sent without any error. The cases share no state, so their order is
 * free.
 */
import { describe, expect, it } from "vitest";
import {
  angkaAwal,
  angkaRibuan,
  bacaBilanganBulat,
  bacaBulat,
  bacaDesimal,
  bacaDesimalKoma,
  bacaDesimalTitik,
  bacaJumlahTerbatas,
  bacaPersen,
  bilanganTerlaluBesar,
  bulatAtauNull,
  desimalAtauNull,
  formatRibuan,
  nilaiAtauNull,
  nilaiPositif,
  pesanAngka,
  type BacaanAngka,
} from "./angka";

const angka = (nilai: number): BacaanAngka => ({ jenis: "angka", nilai });

describe("bacaBulat", () => {
  // "1.500,00" fits no single separator, so it goes through `bacaDesimal` and comes back as 1500.
  // On that path the sign is refused before the fraction is looked at, which is why "-12,5" is
  // "negatif" and not "pecahan". "9.007.199.254.740.993" is 2^53 + 1, which a double cannot hold.
  // "-0" must give plain 0, as `toEqual` tells 0 from -0.
  it.each<[string, BacaanAngka]>([
    ["", { jenis: "kosong" }],
    ["   ", { jenis: "kosong" }],
    ["3", angka(3)],
    [" 120 ", angka(120)],
    ["1.500", angka(1500)],
    ["1.500.000.000", angka(1_500_000_000)],
    ["1,500,000,000", angka(1_500_000_000)],
    ["1 500 000", angka(1_500_000)],
    ["Rp 1.500.000", angka(1_500_000)],
    ["Rp. 2.000", angka(2000)],
    ["1.500,00", angka(1500)],
    ["12,0", angka(12)],
    ["1,5", { jenis: "pecahan" }],
    ["12,5", { jenis: "pecahan" }],
    ["120.5", { jenis: "pecahan" }],
    ["1.500,5", { jenis: "pecahan" }],
    ["-12,5", { jenis: "negatif" }],
    ["-3", { jenis: "negatif" }],
    ["-0", angka(0)],
    ["1.50.000", { jenis: "bukan_angka" }],
    ["1.500,000.000", { jenis: "bukan_angka" }],
    ["3+1", { jenis: "bukan_angka" }],
    ["abc", { jenis: "bukan_angka" }],
    ["-", { jenis: "bukan_angka" }],
    ["99999999999999999999", { jenis: "terlalu_panjang" }],
    ["9.007.199.254.740.993", { jenis: "terlalu_panjang" }],
  ])("%j", (text, hasil) => {
    expect(bacaBulat(text)).toEqual(hasil);
  });

  // With the sign allowed, "-1,5" gets past the sign check and is refused as a fraction instead.
  it("reads a sign when allowed", () => {
    expect(bacaBulat("-3", { bolehNegatif: true })).toEqual(angka(-3));
    expect(bacaBulat("-1.500", { bolehNegatif: true })).toEqual(angka(-1500));
    expect(bacaBulat("-1,5", { bolehNegatif: true })).toEqual({ jenis: "pecahan" });
  });
});

describe("bacaDesimal", () => {
  // With both marks present, the part before the last one must be proper thousands: "12.34.5,6"
  // fails on the group "34". In "1,2,3" only the first comma becomes a point, leaving "1.2,3",
  // which is no decimal. "1e400" has a valid shape but overflows to Infinity.
  it.each<[string, BacaanAngka]>([
    ["", { jenis: "kosong" }],
    ["2,5", angka(2.5)],
    ["2.5", angka(2.5)],
    ["1.500", angka(1.5)],
    ["6", angka(6)],
    [".5", angka(0.5)],
    ["1.234,5", angka(1234.5)],
    ["1,234.5", angka(1234.5)],
    ["1e3", angka(1000)],
    ["2.5%", { jenis: "bukan_angka" }],
    ["1,2,3", { jenis: "bukan_angka" }],
    ["12.34.5,6", { jenis: "bukan_angka" }],
    ["-2,5", { jenis: "negatif" }],
    ["1e400", { jenis: "terlalu_panjang" }],
  ])("%j", (text, hasil) => {
    expect(bacaDesimal(text)).toEqual(hasil);
  });

  it("reads a sign when allowed", () => {
    expect(bacaDesimal("-6,2", { bolehNegatif: true })).toEqual(angka(-6.2));
  });
});

describe("messages", () => {
  // An empty field gives null just like a good number, so a null message does not prove that a
  // number was read.
  it.each<[string, string | null]>([
    ["12", null],
    ["", null],
    ["1,5", "Isi bilangan bulat, tanpa koma"],
    ["-1", "Tidak boleh negatif"],
    ["99999999999999999999", "Angka terlalu panjang — periksa lagi"],
    ["x", "Bukan angka — periksa lagi"],
  ])("%j", (text, pesan) => {
    expect(pesanAngka(bacaBulat(text))).toBe(pesan);
  });

  it("gives null for anything but a number", () => {
    expect(nilaiAtauNull(bacaBulat("7"))).toBe(7);
    expect(nilaiAtauNull(bacaBulat("1,5"))).toBeNull();
    expect(nilaiAtauNull(bacaBulat(""))).toBeNull();
  });
});

describe("bacaBilanganBulat", () => {
  // The limit is the largest safe integer, 2^53 - 1; one more already gives NaN. `toBe` compares
  // with `Object.is`, so an expected NaN matches.
  it.each<[string, number | null]>([
    ["", null],
    ["abc", null],
    ["1.500.000", 1500000],
    ["0001", 1],
    ["9007199254740991", 9007199254740991],
    ["9007199254740992", Number.NaN],
    ["123456789012345678901234", Number.NaN],
  ])("%j -> %s", (text, n) => {
    expect(bacaBilanganBulat(text)).toBe(n);
  });

  // An empty text reads as null, not NaN, so it does not count as too long.
  it("lets a form tell a price too long to hold from a missing one", () => {
    expect(bilanganTerlaluBesar("99999999999999999999")).toBe(true);
    expect(bilanganTerlaluBesar("")).toBe(false);
    expect(bilanganTerlaluBesar("1500000000")).toBe(false);
  });
});

describe("bacaDesimalKoma", () => {
  // "1,234.5" turns into "1.234.5" and is refused, not read as 1234.5. `Number` alone would accept
  // "0x10" and "Infinity" and turn "" into 0; the pattern check stops them first.
  it.each<[string, number | null]>([
    ["2.5", 2.5],
    ["2,5", 2.5],
    [" 0,5 ", 0.5],
    ["100", 100],
    [".5", 0.5],
    ["5.", 5],
    ["-1", -1],
    ["", null],
    ["  ", null],
    ["abc", null],
    ["1,234.5", null],
    ["0x10", null],
    ["Infinity", null],
    ["2.5%", null],
  ])("%j -> %s", (text, v) => {
    expect(bacaDesimalKoma(text)).toBe(v);
  });
});

describe("angkaAwal", () => {
  // Only the first run of digits is kept, so " 120 m2" gives "120" and not "1202".
  it.each<[unknown, string]>([
    [3, "3"],
    [72.5, "72"],
    ["3+1", "3"],
    ["72.5", "72"],
    [" 120 m2", "120"],
    ["dua", ""],
    [null, ""],
    [undefined, ""],
    [true, ""],
  ])("%j -> %j", (v, text) => {
    expect(angkaAwal(v)).toBe(text);
  });
});

describe("number rules", () => {
  // The null rows cover each kind of reading that is not a number: empty, fraction, negative, not
  // a number and too long.
  it.each([
    ["", null],
    ["   ", null],
    ["1.500", 1500],
    ["12,5", null],
    ["1,5", null],
    ["-12,5", null],
    ["-3", null],
    ["abc", null],
    ["1.500.000.000", 1500000000],
    ["99999999999999999999", null],
  ])("whole number %j → %j", (input, want) => {
    expect(bulatAtauNull(input)).toBe(want);
  });

  it.each([
    ["", null],
    ["2,5", 2.5],
    [" 6 ", 6],
    ["2.5%", null],
    ["-2,5", null],
    ["abc", null],
    ["1e2", 100],
  ])("decimal %j → %j", (input, want) => {
    expect(desimalAtauNull(input)).toBe(want);
  });
});

describe("formatRibuan", () => {
  // Leading zeros are stripped first, so "0" ends up empty. The grouping works on the text without
  // converting it, which keeps all twenty digits of the last row exact.
  it.each([
    ["1500000", "1.500.000"],
    ["Rp 2.000.000", "2.000.000"],
    ["0", ""],
    ["", ""],
    ["000123", "123"],
    ["12345678901234567890", "12.345.678.901.234.567.890"],
  ])("%j → %j", (t, want) => {
    expect(formatRibuan(t)).toBe(want);
  });
});

describe("rates of the want-to-buy form", () => {
  // "3,5" gives the default 2.5, not 3.5: a comma makes the rate unreadable here.
  it.each([
    ["3", 3],
    [" 2.75 ", 2.75],
    ["3,5", 2.5],
    ["", 2.5],
    ["abc", 2.5],
    ["NaN", 2.5],
  ])("rate %j → %j", (text, want) => {
    expect(bacaPersen(text, 2.5)).toBe(want);
  });

  // Here a comma is read, and an unreadable text stays null instead of taking a default.
  it.each([
    ["1,5", 1.5],
    ["1", 1],
    ["   ", null],
    ["", null],
    ["satu", null],
  ])("buyer-side commission %j → %j", (text, want) => {
    expect(bacaDesimalKoma(text)).toBe(want);
  });
});

describe("co-brokerage settings", () => {
  // A single point is the decimal mark, so "1.000" is 1. "0" and "-2" are readable but not above
  // 0, so they give the default as well.
  it.each([
    ["2,5", 2.5],
    [" 3 ", 3],
    ["1.000", 1],
    ["", 9],
    ["0", 9],
    ["-2", 9],
    ["1,000,5", 9],
    ["Infinity", 9],
  ])("reads %j as %j (default 9)", (text, want) => {
    expect(nilaiPositif(text, 9)).toBe(want);
  });
});

describe("bacaDesimalTitik", () => {
  // "1e400" passes the pattern and is turned to null by the finite check after it.
  it.each<[string, number | null]>([
    [" -6.2 ", -6.2],
    ["106.8", 106.8],
    ["1e2", 100],
    ["5.", 5],
    ["2,5", null],
    ["", null],
    ["Infinity", null],
    ["1e400", null],
  ])("%j -> %s", (text, want) => {
    expect(bacaDesimalTitik(text)).toBe(want);
  });
});

describe("bacaJumlahTerbatas", () => {
  // The cut to 12 digits comes before the cap: the 16-digit text becomes 123456789012, already
  // below 1e15. `kosong` tells an empty field from a typed 0, since `jumlah` is 0 for both.
  it.each<[string, number, { kosong: boolean; jumlah: number }]>([
    ["", 1000, { kosong: true, jumlah: 0 }],
    ["Rp 250.000", 1_000_000, { kosong: false, jumlah: 250000 }],
    ["2.000.000", 1_000_000, { kosong: false, jumlah: 1_000_000 }],
    ["1234567890123456", 1e15, { kosong: false, jumlah: 123456789012 }],
  ])("%j capped at %s", (text, batas, want) => {
    expect(bacaJumlahTerbatas(text, batas)).toEqual(want);
  });
});

describe("angkaRibuan", () => {
  // The bigint row is past what a double holds exactly; it keeps its last digits because it is
  // never converted to a number.
  it.each([
    [1234567, "1.234.567"],
    [1000, "1.000"],
    [999, "999"],
    [1, "1"],
    [1500000.7, "1.500.000"],
    [0, ""],
    [-5, ""],
    [null, ""],
    [9223372036854775807n, "9.223.372.036.854.775.807"],
  ])("%s → %j", (n, want) => {
    expect(angkaRibuan(n)).toBe(want);
  });
});
