/*
 * Checks which radius the map picker starts with and which coordinates count as a point.
 */
import { describe, expect, it } from "vitest";
import { radiusAwal, titikSah } from "./titik_peta";

// Numeric strings such as "3" are not converted; they give the default.
describe("radiusAwal", () => {
  it.each([
    [null, 5],
    [undefined, 5],
    [0, 5],
    [-2, 5],
    [Number.NaN, 5],
    ["3", 5],
    [2.5, 2.5],
    [0.5, 0.5],
  ])("%s gives %s", (r, out) => {
    expect(radiusAwal(r)).toBe(out);
  });
});

// The limits themselves are valid.
describe("titikSah", () => {
  it.each([
    [-6.2, 106.8, true],
    [90, 180, true],
    [-90, -180, true],
    [91, 106.8, false],
    [-6.2, 180.5, false],
    [null, 106.8, false],
    [-6.2, null, false],
  ])("(%s, %s) is %s", (lat, lng, out) => {
    expect(titikSah(lat, lng)).toBe(out);
  });
});
