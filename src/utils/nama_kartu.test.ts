/*
 * Pins down how a card's name is picked from mixed candidates and how an action's name joins it,
 * including blank records that must leave no trailing comma.
 */
import { describe, expect, it } from "vitest";
import { namaAksi, namaRekaman } from "./nama_kartu";

describe("namaRekaman", () => {
  it.each([
    [["Pak Budi", "Jl. Kenanga 3"], "Pak Budi"],
    [["  ", "Jl. Kenanga 3 "], "Jl. Kenanga 3"],
    [[null, undefined, 4001], "4001"],
    [[{}, ["x"], ""], "Canvassing"],
    [[], "Canvassing"],
  ])("%j → %s", (calon, nama) => {
    // Objects and arrays are passed over, not turned into text.
    expect(namaRekaman(calon, "Canvassing")).toBe(nama);
  });
});

describe("namaAksi", () => {
  it.each([
    ["Hapus", "Pak Budi", "Hapus, Pak Budi"],
    ["Memo", " Andi Pratama ", "Memo, Andi Pratama"],
    ["Edit", "", "Edit"],
    ["Edit", "   ", "Edit"],
  ])("%s + %s → %s", (aksi, rekaman, nama) => {
    expect(namaAksi(aksi, rekaman)).toBe(nama);
  });
});
