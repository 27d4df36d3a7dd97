/*
 * Checks the map point picker's state without drawing anything: the starting state, transitions of
 * its reducer, and which link texts go on to the resolver. States pass through `ringkas`, which
 * cuts them to the four texts and the report count, and are compared with whole expected objects,
 * so a text that should have stayed put is checked too. The transitions start from one shared
 * state with a point and a 2 km radius.
 */
import { describe, expect, it } from "vitest";
import { keadaanAwal, ubahArea, type AksiArea, type KeadaanArea } from "./area_picker_reducer";
import { linkUntukResolver } from "./area_picker_baca";

/**
 * Holds "-6.200000", "106.800000", "2.0" and a count of 0. Rows can share it because `ubahArea`
 * spreads into a new object and leaves its input as it was.
 */
const DENGAN_TITIK = keadaanAwal({ lat: -6.2, lng: 106.8, radiusKm: 2 });

/** The fields a transition is judged by: the texts on screen and whether the form is told. */
function ringkas(st: KeadaanArea) {
  return { link: st._linkCtrl, lat: st._latCtrl, lng: st._lngCtrl, radius: st._radiusCtrl, lapor: st._lapor };
}

describe("keadaanAwal", () => {
  // Each coordinate is judged alone: NaN or null empties its own text and leaves the other. A
  // radius of 0, -1 or none falls back to 5.
  it.each([
    [{ lat: -6.2, lng: 106.8 }, "-6.200000", "106.800000", "5.0"],
    [{ lat: -6.2, lng: null, radiusKm: 0 }, "-6.200000", "", "5.0"],
    [{ lat: Number.NaN, lng: 106.8, radiusKm: -1 }, "", "106.800000", "5.0"],
    [{ radiusKm: 2.5 }, "", "", "2.5"],
    [{ radiusKm: 10 }, "", "", "10.0"],
  ])("%j starts at %j, %j with radius %j", (p, lat, lng, radius) => {
    expect(ringkas(keadaanAwal(p))).toEqual({ link: "", lat, lng, radius, lapor: 0 });
  });
});

describe("ubahArea", () => {
  it.each<[string, AksiArea, ReturnType<typeof ringkas>]>([
    [
      "typed coordinates set the point and are told",
      { jenis: "link", teks: " -6.26 , 106.81" },
      { link: " -6.26 , 106.81", lat: "-6.260000", lng: "106.810000", radius: "2.0", lapor: 1 },
    ],
    [
      "a short link keeps the point and tells nothing",
      { jenis: "link", teks: "https://maps.app.goo.gl/abc" },
      { link: "https://maps.app.goo.gl/abc", lat: "-6.200000", lng: "106.800000", radius: "2.0", lapor: 0 },
    ],
    [
      "coordinates off the globe are no point",
      { jenis: "link", teks: "95.0, 10.0" },
      { link: "95.0, 10.0", lat: "-6.200000", lng: "106.800000", radius: "2.0", lapor: 0 },
    ],
    [
      "the same point again is told again",
      { jenis: "titik", lat: -6.2, lng: 106.8 },
      { link: "", lat: "-6.200000", lng: "106.800000", radius: "2.0", lapor: 1 },
    ],
    [
      "an AI area without a radius keeps the radius",
      { jenis: "areaAI", lat: -6.56, lng: 106.86, radiusKm: null },
      { link: "", lat: "-6.560000", lng: "106.860000", radius: "2.0", lapor: 1 },
    ],
    [
      "an AI area with a radius takes it as sent",
      { jenis: "areaAI", lat: -6.56, lng: 106.86, radiusKm: 3 },
      { link: "", lat: "-6.560000", lng: "106.860000", radius: "3", lapor: 1 },
    ],
    [
      "a radius that is no number stays as typed and is told",
      { jenis: "radius", teks: "2,5" },
      { link: "", lat: "-6.200000", lng: "106.800000", radius: "2,5", lapor: 1 },
    ],
  ])("%s", (_n, aksi, hasil) => {
    expect(ringkas(ubahArea(DENGAN_TITIK, aksi))).toEqual(hasil);
  });

  it("Hapus clears the point and the link but keeps the radius", () => {
    // The short link raises no count, so the final 1 comes from Hapus alone; it also gives Hapus a
    // link text to clear.
    const st = ubahArea(ubahArea(DENGAN_TITIK, { jenis: "link", teks: "https://maps.app.goo.gl/abc" }), { jenis: "hapus" });
    expect(ringkas(st)).toEqual({ link: "", lat: "", lng: "", radius: "2.0", lapor: 1 });
  });

  it.each<AksiArea>([{ jenis: "cariLink", sibuk: false }, { jenis: "petaSiap" }])("%j when it holds already changes nothing", (aksi) => {
    const siap = ubahArea(DENGAN_TITIK, { jenis: "petaSiap" });
    // toBe asks for the same object, not an equal one: React can skip the redraw when a reducer
    // returns the state it was given.
    expect(ubahArea(siap, aksi)).toBe(siap);
  });
});

describe("linkUntukResolver", () => {
  it.each([
    ["  https://maps.app.goo.gl/abc ", "https://maps.app.goo.gl/abc"],
    ["http://x.co", null],
    ["maps.app.goo.gl/abcdefgh", null],
    // Coordinates in the address are read at once: nobody is asked.
    ["https://www.google.com/maps/place/X/@-6.2,106.8,17z", null],
    ["-6.26, 106.81", null],
    ["", null],
  ])("%j → %j", (teks, link) => {
    expect(linkUntukResolver(teks)).toBe(link);
  });
});
