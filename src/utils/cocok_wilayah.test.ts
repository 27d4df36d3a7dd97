/*
 * Checks how free text for a region is resolved to the id of an entry in a list, using small
 * in-memory lists. The general matcher takes the first fit, while the district matcher prefers an
 * exact name.
 */
import { describe, expect, it } from "vitest";
import { cocokKecamatan, cocokPertama } from "./cocok_wilayah";

describe("region matching", () => {
  const prov = [
    { id: 1, nama: "Jawa Barat" },
    { id: 2, nama: "Jawa Tengah" },
    { id: 3, nama: "DKI Jakarta" },
  ];
  it.each([
    ["jawa", "1"],
    ["DKI Jakarta", "3"],
    ["Provinsi DKI Jakarta", "3"],
    ["", null],
    ["  ", null],
    ["Bali", null],
  ])("province %j → %s", (t, id) => expect(cocokPertama(t, prov)).toBe(id));

  it("matches a city written without its prefix", () => {
    expect(cocokPertama("Jakarta Selatan", [{ id: "k9", nama: "Kota Jakarta Selatan" }])).toBe("k9");
  });

  // "Tebet Barat" is only a partial fit, so the loop goes on and the exact "Tebet" returns "b".
  it.each([
    [
      "tebet",
      [
        { id: "a", nama: "Tebet Barat" },
        { id: "b", nama: "Tebet" },
      ],
      "b",
    ],
    [
      "tebet",
      [
        { id: "a", nama: "Tebet Barat" },
        { id: "c", nama: "Tebet Timur" },
      ],
      "c",
    ],
    // an empty district text would otherwise "match" every entry
    ["", [{ id: "a", nama: "Tebet Barat" }], null],
  ])("district %j", (t, list, id) => expect(cocokKecamatan(t, list)).toBe(id));
});
