/*
 * Checks the rules that turn walked corners into a plot's area, sides, shape name and form values.
 * Most geometry cases share one block of known size, so results can be compared with plain
 * arithmetic. The later groups cover outlines that enclose nothing or cross themselves, first
 * through galatBentuk and then through denahDariHasil, which must keep such areas out of the form.
 */
import { describe, expect, it } from "vitest";
import {
  bentukDariSisi,
  bentukTitik,
  bersilangan,
  denahDariHasil,
  galatBentuk,
  PESAN_TANPA_LUAS,
  hurufSudut,
  kelilingTitik,
  luasTitik,
  sisiTitik,
  sudutTerpakai,
  teksDenah,
} from "./ukur_tanah";

// A 20 m × 30 m block near Jakarta on the same local plane the area uses.
const M = 1 / 111320;
/**
 * A degree of longitude shrinks with the cosine of the latitude. Dividing by c, about 0.994 here,
 * widens the longitude step so that it really spans 20 m.
 */
const c = Math.cos((-6.2 * Math.PI) / 180);
/**
 * Corners run south-west, south-east, north-east, north-west, giving sides of 20, 30, 20 and 30 m.
 */
const kotak = [
  { lat: -6.2, lng: 106.8 },
  { lat: -6.2, lng: 106.8 + (20 * M) / c },
  { lat: -6.2 + 30 * M, lng: 106.8 + (20 * M) / c },
  { lat: -6.2 + 30 * M, lng: 106.8 },
];

describe("bersilangan", () => {
  const [a, b, cc, d] = kotak;
  // A point inside the block, to make a dent that does not cross.
  const dalam = { lat: -6.2 + 15 * M, lng: 106.8 + (10 * M) / c };
  // Order alone decides the bow tie: a, cc, b, d makes both diagonals into sides, and they cross.
  // Three corners never cross, since each side then touches both others.
  it.each([
    ["the block walked around", kotak, false],
    ["the block walked the other way", [d, cc, b, a], false],
    ["two corners swapped (a bow tie)", [a, cc, b, d], true],
    ["the last two swapped", [a, b, d, cc], true],
    ["a dented outline", [a, b, dalam, cc, d], false],
    ["a five-corner outline crossing once", [a, cc, b, dalam, d], true],
    ["three corners", [a, b, cc], false],
    ["fewer than three", [a, b], false],
  ])("%s: %j", (_n, titik, want) => {
    expect(bersilangan(titik)).toBe(want);
  });
});

describe("hurufSudut", () => {
  // Letters repeat from the 27th corner on, so a letter alone does not identify a corner in a long
  // outline.
  it.each([
    [0, "A"],
    [1, "B"],
    [25, "Z"],
    [26, "A"],
    [27, "B"],
  ])("corner %i is %s", (i, h) => expect(hurufSudut(i)).toBe(h));
});

describe("luasTitik", () => {
  // 20 × 30 gives 600, and a precision of 0 allows less than half a square metre of difference.
  // Walking the other way flips the sign of the shoelace sum, which the absolute value removes.
  it("is the plane area of the block, whatever the walking direction", () => {
    expect(luasTitik(kotak)).toBeCloseTo(600, 0);
    expect(luasTitik([...kotak].reverse())).toBeCloseTo(luasTitik(kotak), 9);
  });

  it("is 0 below three corners", () => {
    expect(luasTitik(kotak.slice(0, 2))).toBe(0);
  });
});

describe("keliling and sides", () => {
  // The perimeter adds sides that are already rounded, so it gets a metre of room either way
  // around 2 × (20 + 30) = 100.
  it("closes the ring and counts whole metres", () => {
    const s = sisiTitik(kotak);
    expect(s).toHaveLength(4);
    s.forEach((x) => expect(Number.isInteger(x)).toBe(true));
    expect(kelilingTitik(kotak)).toBe(s.reduce((a, b) => a + b, 0));
    expect(kelilingTitik(kotak)).toBeGreaterThanOrEqual(99);
    expect(kelilingTitik(kotak)).toBeLessThanOrEqual(101);
  });

  // A repeated corner is not merged: three entries still give three sides.
  it("counts two corners at the same place as a 0 m side", () => {
    const s = sisiTitik([kotak[0], kotak[0], kotak[2]]);
    expect(s[0]).toBe(0);
    expect(kelilingTitik([kotak[0], kotak[0], kotak[2]])).toBe(s[1] + s[2]);
  });

  it("is 0 for one corner", () => {
    expect(kelilingTitik([kotak[0]])).toBe(0);
  });
});

// Opposite sides must differ by less than 20 percent of the longer one. For 20 and 25 the
// difference is exactly 20, so the shape is irregular. In 10, 11, 12, 13 the opposite sides differ
// by about 17 and 15 percent and neighbours by less than 12, which makes a square. Zero sides
// match nothing.
describe("bentukDariSisi", () => {
  it.each([
    [[10, 11, 12, 13], "Persegi"],
    [[20, 30, 20, 30], "Persegi panjang (± 20 × 30 m)"],
    [[20, 30, 25, 30], "Segi empat / trapesium (tidak beraturan)"],
    [[10, 10, 10, 20], "Segi empat / trapesium (tidak beraturan)"],
    [[0, 0, 0, 0], "Segi empat / trapesium (tidak beraturan)"],
    [[5, 6, 7], "Segitiga"],
    [[1, 2, 3, 4, 5], "Tidak beraturan (5 sisi)"],
    [[1, 2], ""],
  ])("%j → %s", (sisi, teks) => expect(bentukDariSisi(sisi)).toBe(teks));

  it("names the measured block a rectangle", () => {
    // The pattern fixes only the tens, so a side measured a metre longer still passes.
    expect(bentukTitik(kotak)).toMatch(/^Persegi panjang \(± 2\d × 3\d m\)$/);
    expect(bentukTitik(kotak.slice(0, 2))).toBe("");
  });
});

describe("sudutTerpakai", () => {
  // Non-finite numbers are removed before counting, so [NaN, 4] has one number left and is
  // skipped, while the third number of [5, 6, 7] is ignored.
  it("skips entries without two numbers and keeps the order", () => {
    const t = sudutTerpakai([[1, 2], [3], "x", [NaN, 4], [5, 6, 7], [8, 9]]);
    expect(t).toEqual([
      { lat: 1, lng: 2 },
      { lat: 5, lng: 6 },
      { lat: 8, lng: 9 },
    ]);
  });
});

// The area is text and is shown as given, even "12a"; an empty part disappears together with its
// separator.
describe("teksDenah", () => {
  it.each([
    [4, "", "", "Denah tanah: 4 titik"],
    [4, "250", "", "Denah tanah: 4 titik · 250 m²"],
    [3, "12a", "Segitiga", "Denah tanah: 3 titik · 12a m² · Segitiga"],
  ])("%i %s %s", (n, luas, bentuk, teks) => expect(teksDenah(n, luas, bentuk)).toBe(teks));
});

describe("galatBentuk", () => {
  // These corners lie at the equator, where the cosine is practically 1, so M serves both axes.
  const M = 1 / 111320;
  // The thin triangle has a 20 m base and 0.2 m height, so 2 m², enough for the 1 m² minimum. The
  // crossing outline's two halves cancel to an area of 0, so galatBentuk has to test for crossing
  // first or it would report corners in a line.
  it.each<[string, Array<[number, number]>, string | null]>([
    [
      "three corners in a line",
      [
        [0, 0],
        [0, 10 * M],
        [0, 20 * M],
      ],
      "Titik segaris — belum membentuk bidang, tandai sudut-sudut yang mengelilingi tanah",
    ],
    [
      "four corners on a line, one repeated",
      [
        [0, 0],
        [0, 10 * M],
        [0, 10 * M],
        [0, 20 * M],
      ],
      "Titik segaris — belum membentuk bidang, tandai sudut-sudut yang mengelilingi tanah",
    ],
    [
      "a thin but real triangle",
      [
        [0, 0],
        [0, 20 * M],
        [0.2 * M, 10 * M],
      ],
      null,
    ],
    [
      "a crossing outline",
      [
        [0, 0],
        [10 * M, 10 * M],
        [0, 10 * M],
        [10 * M, 0],
      ],
      "Titik bersilangan — tandai titik berurutan mengelilingi tanah",
    ],
    [
      "a square",
      [
        [0, 0],
        [0, 10 * M],
        [10 * M, 10 * M],
        [10 * M, 0],
      ],
      null,
    ],
  ])("%s", (_n, p, want) => {
    expect(galatBentuk(p.map(([lat, lng]) => ({ lat, lng })))).toBe(want);
  });
});

describe("denahDariHasil", () => {
  // Area, perimeter and shape name come from the measurement as handed over; they are not worked
  // out again from the corners.
  it("turns a measurement into the form's land values", () => {
    const d = denahDariHasil({
      titik: [
        [-6.2, 106.8],
        [-6.21, 106.81],
        [-6.22, 106.8],
        [-6.2, 106.79],
      ],
      luas: 238.4,
      keliling: 62,
      bentuk: "Persegi",
    });
    expect(d.luasTanah).toBe("238");
    expect(d.bentukTanah).toBe("Persegi · 238 m² (keliling 62.0 m, hasil ukur GPS)");
    expect(d.batasTanah).toHaveLength(4);
  });

  // 100.5 becomes 101, and 40.25 becomes 40.3 by way of 402.5 rounded to 403.
  it("rounds halves away from zero and keeps only list entries", () => {
    const d = denahDariHasil({ titik: [[1, 2], "x", [3, 4]], luas: 100.5, keliling: 40.25, bentuk: "Segitiga" });
    expect(d.luasTanah).toBe("101");
    expect(d.bentukTanah).toBe("Segitiga · 101 m² (keliling 40.3 m, hasil ukur GPS)");
    expect(d.batasTanah).toEqual([
      [1, 2],
      [3, 4],
    ]);
  });

  // 0.4 rounds to 0, below the minimum of 1, whereas 0.5 would round to 1 and be written. The
  // corners are kept even though the area is not.
  it.each([
    ["corners in a line", 0],
    ["a sliver under half a square metre", 0.4],
  ])("puts no area into the form from %s", (_n, luas) => {
    const titik = [
      [-6.2, 106.8],
      [-6.2, 106.8001],
      [-6.2, 106.8002],
    ];
    const h = denahDariHasil({ titik, luas, keliling: 44, bentuk: "Segitiga" });
    expect(h.luasTanah).toBe("");
    expect(h.bentukTanah).toBe(PESAN_TANPA_LUAS);
    expect(h.batasTanah).toEqual(titik);
  });

  // The area is 0 as well, yet the crossing message wins because that check runs first. The
  // measured shape name "Persegi" is dropped.
  it("puts no area into the form from a self-crossing outline", () => {
    const [a, b, cc, d] = kotak.map((t) => [t.lat, t.lng]);
    const h = denahDariHasil({ titik: [a, cc, b, d], luas: 0, keliling: 120, bentuk: "Persegi" });
    expect(h.luasTanah).toBe("");
    expect(h.bentukTanah).toBe("Titik bersilangan — tandai titik berurutan mengelilingi tanah");
    expect(h.batasTanah).toEqual([a, cc, b, d]);
  });
});
