import { describe, expect, it } from "vitest";
import { bacaBulat, bacaDesimal, nilaiAtauNull, pesanAngka, type BacaanAngka } from "./angka";

const angka = (nilai: number): BacaanAngka => ({ jenis: "angka", nilai });

describe("bacaBulat", () => {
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

  it("reads a sign when allowed", () => {
    expect(bacaBulat("-3", { bolehNegatif: true })).toEqual(angka(-3));
    expect(bacaBulat("-1.500", { bolehNegatif: true })).toEqual(angka(-1500));
    expect(bacaBulat("-1,5", { bolehNegatif: true })).toEqual({ jenis: "pecahan" });
  });
});

describe("bacaDesimal", () => {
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
