/*
 * Checks that a map search uses coordinates only when both read as finite numbers, and otherwise
 * the encoded address words.
 */
import { describe, expect, it } from "vitest";
import { _hasPin, _mapsQuery } from "./peta_listing";

describe("map search", () => {
  it.each([
    ["a pin", { lat: -6.2, lng: 106.8, address: "A" }, "-6.2,106.8"],
    ["lat without lng", { lat: -6.2, address: "Jl. A", city: "Depok", province: "Jawa Barat" }, encodeURIComponent("Jl. A Depok Jawa Barat")],
    ["no address", { city: "Depok" }, "Depok"],
  ])("_mapsQuery with %s", (_n, item, q) => {
    expect(_mapsQuery(item)).toBe(q);
  });

  // Number(null) is 0, a finite number, so without the presence check the null row would count as
  // a pin.
  it.each([
    ["numbers", { lat: -6.2, lng: 106.8 }, true],
    ["number texts", { lat: "-6.2", lng: "106.8" }, true],
    ["lat only", { lat: -6.2 }, false],
    ["a text that is no number", { lat: "utara", lng: 106.8 }, false],
    ["null", { lat: null, lng: null }, false],
  ])("_hasPin with %s", (_n, item, pin) => {
    expect(_hasPin(item)).toBe(pin);
  });
});
