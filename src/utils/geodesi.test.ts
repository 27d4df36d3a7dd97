/*
 * Checks the geodesic distance at two levels. The unrounded result is held to a millimetre against
 * known distances, in both directions, and then the special paths are tried: coincident points, an
 * iteration that does not settle, and coordinates that are not finite. The wrapper is tested for
 * what it adds, rounding and a 0 in place of NaN.
 */
import { describe, expect, it } from "vitest";
import { jarak, jarakVincenty } from "./geodesi";

/**
 * The sign comes from the degrees alone, so minutes and seconds are passed positive: dms(-37, 57,
 * 3.7203) is -(37 + 0.95 + 0.00103), about -37.95103.
 */
const dms = (d: number, m: number, s: number) => Math.sign(d) * (Math.abs(d) + m / 60 + s / 3600);

describe("jarakVincenty", () => {
  // Published reference distances on WGS84.
  it.each([
    ["one degree along the equator", { lat: 0, lng: 0 }, { lat: 0, lng: 1 }, 111_319.491, 0.001],
    ["one degree of meridian from the equator", { lat: 0, lng: 0 }, { lat: 1, lng: 0 }, 110_574.389, 0.001],
    ["equator to pole", { lat: 0, lng: 0 }, { lat: 90, lng: 0 }, 10_001_965.729, 0.001],
    [
      "Flinders Peak to Buninyong",
      { lat: dms(-37, 57, 3.7203), lng: dms(144, 25, 29.5244) },
      { lat: dms(-37, 39, 10.1561), lng: dms(143, 55, 35.3839) },
      54_972.271,
      0.001,
    ],
  ])("%s", (_n, p, q, meter, tol) => {
    expect(Math.abs(jarakVincenty(p, q) - meter)).toBeLessThan(tol);
    expect(Math.abs(jarakVincenty(q, p) - meter)).toBeLessThan(tol);
  });

  it("gives 0 for the same point", () => {
    expect(jarakVincenty({ lat: -6.2, lng: 106.816 }, { lat: -6.2, lng: 106.816 })).toBe(0);
  });

  it("stays finite and plausible for nearly antipodal points where the iteration fails", () => {
    // This pair runs through all 200 rounds without settling, so the value comes from jarakBola:
    // about 179.4° of arc, near 19,950 km.
    const d = jarakVincenty({ lat: 0, lng: 0 }, { lat: 0.5, lng: 179.7 });
    expect(Number.isFinite(d)).toBe(true);
    expect(d).toBeGreaterThan(19_900_000);
    expect(d).toBeLessThan(20_040_000);
  });
});

describe("jarak", () => {
  it("rounds to whole metres", () => {
    // About 11.13 m of latitude near Jakarta.
    expect(jarak({ lat: -6.2, lng: 106.816 }, { lat: -6.2001, lng: 106.816 })).toBe(11);
    expect(jarak({ lat: 0, lng: 0 }, { lat: 0, lng: 1 })).toBe(111_319);
  });

  it.each([
    [
      { lat: NaN, lng: 0 },
      { lat: 0, lng: 0 },
    ],
    [
      { lat: 0, lng: Infinity },
      { lat: 0, lng: 0 },
    ],
  ])("counts a result that is not finite as 0", (p, q) => {
    expect(jarak(p, q)).toBe(0);
  });
});
