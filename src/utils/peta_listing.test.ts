/*
 * Checks when a listing counts as pinned and what its map search asks for. One parser reads both
 * coordinates, so a value refused there gives no point, no pin and a search by address.
 */
import { describe, expect, it } from "vitest";
import { _hasPin, _mapsQuery, titikListing } from "./peta_listing";

describe("map search", () => {
  it.each([
    ["a pin", { lat: -6.2, lng: 106.8, address: "A" }, "-6.2,106.8"],
    [
      "lat without lng",
      { lat: -6.2, address: "Jl. A", city: "Depok", province: "Jawa Barat" },
      encodeURIComponent("Jl. A Depok Jawa Barat"),
    ],
    ["no address", { city: "Depok" }, "Depok"],
  ])("_mapsQuery with %s", (_n, item, q) => {
    // The comma of a pin stays unencoded because that branch returns before the address text is
    // encoded.
    expect(_mapsQuery(item)).toBe(q);
  });

  it.each([
    ["numbers", { lat: -6.2, lng: 106.8 }, true],
    ["number texts", { lat: "-6.2", lng: "106.8" }, true],
    ["lat only", { lat: -6.2 }, false],
    ["a text that is no number", { lat: "utara", lng: 106.8 }, false],
    ["null", { lat: null, lng: null }, false],
    ["an empty latitude", { lat: "", lng: 106.8 }, false],
    ["a blank longitude", { lat: -6.2, lng: "  " }, false],
    ["true as latitude", { lat: true, lng: 106.8 }, false],
    ["false as longitude", { lat: -6.2, lng: false }, false],
    ["an array", { lat: [-6.2], lng: 106.8 }, false],
    ["a latitude past the pole", { lat: 91, lng: 106.8 }, false],
    ["a longitude past the date line", { lat: -6.2, lng: 181 }, false],
    ["zero, zero", { lat: 0, lng: 0 }, true],
    ["a text with a unit", { lat: "-6.2°", lng: "106.8" }, false],
    ["a hex text", { lat: "0x10", lng: "106.8" }, false],
  ])("_hasPin with %s", (_n, item, pin) => {
    // Number() would read "0x10" as 16, within range, so only the decimal pattern refuses it. Zero
    // is a valid coordinate: absence is null, not a falsy value.
    expect(_hasPin(item)).toBe(pin);
  });

  it.each([
    ["number texts", { lat: " -6.25 ", lng: "106.8" }, { lat: -6.25, lng: 106.8 }],
    ["an empty latitude", { lat: "", lng: 106.8 }, null],
    ["true as latitude", { lat: true, lng: true }, null],
  ])("titikListing with %s", (_n, item, titik) => {
    // The pattern allows blanks around the digits, so " -6.25 " still gives -6.25.
    expect(titikListing(item)).toEqual(titik);
  });

  it("an empty latitude searches by the address, not at latitude 0", () => {
    // The missing province leaves a trailing space, trimmed before encoding.
    expect(_mapsQuery({ lat: "", lng: 106.8, address: "Jl. A", city: "Depok" })).toBe(encodeURIComponent("Jl. A Depok"));
  });
});
