/*
 * Checks the compass helpers on worked angles, then the sampling flow on a scripted source. The
 * sampling cases build a source with `sumber` and run it through `sampel`, which moves a fake
 * clock past both waiting phases. The listener case dispatches events on the window instead, so it
 * needs an environment that has DeviceOrientationEvent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  ambilSampelArah,
  bacaanDariEvent,
  dengarKompas,
  headingMagnet,
  median,
  namaArah,
  type BacaanKompas,
  type SumberArah,
} from "./compass";

afterEach(() => {
  vi.useRealTimers();
});

describe("namaArah", () => {
  // The half-sector shift decides the edges: 200 + 22.5 = 222.5 falls in sector 4 (Selatan), while
  // 202.5 + 22.5 = 225 starts sector 5 (Barat Daya). 337.5 reaches 360 and wraps to sector 0, and
  // -450 first becomes 270.
  it.each([
    [0, "Utara"],
    [22.5, "Timur Laut"],
    [337.5, "Utara"],
    [-10, "Utara"],
    [360, "Utara"],
    [200, "Selatan"],
    [202.5, "Barat Daya"],
    [89.6, "Timur"],
    [-450, "Barat"],
  ])("%s° is %s", (a, nama) => {
    expect(namaArah(a)).toBe(nama);
  });
});

describe("median", () => {
  // Values are sorted as plain numbers, not as angles on a circle: 5, 10, 350, 355 has 350 at
  // index 2.
  it.each([
    [[350, 355, 5, 10], 350],
    [[10, 20], 20],
    [[30], 30],
  ])("%j gives %s", (xs, m) => {
    expect(median(xs)).toBe(m);
  });
  it("is absent without values", () => {
    expect(median([])).toBeNull();
  });
});

it("magnetometer heading follows atan2(y, x) in [0, 360)", () => {
  expect(headingMagnet(0, 1)).toBeCloseTo(90);
  // atan2(-1, 0) is -90 degrees, which wraps to 270.
  expect(headingMagnet(0, -1)).toBeCloseTo(270);
  expect(headingMagnet(1, 0)).toBe(0);
});

/** A source that replays readings right away and records whether it was stopped. */
function sumber(kompas: BacaanKompas[] | null | "lempar", magnet: Array<[number, number]> | "lempar") {
  const log = { kompasBerhenti: 0, magnetDipakai: 0, magnetBerhenti: 0 };
  const s: SumberArah = {
    kompas: (cb) => {
      if (kompas === "lempar") throw new Error("rusak");
      if (kompas === null) return null;
      // Readings arrive synchronously, before the stop function is returned and before the waiting
      // phase starts.
      kompas.forEach(cb);
      return () => {
        log.kompasBerhenti++;
      };
    },
    magnetometer: (cb) => {
      log.magnetDipakai++;
      if (magnet === "lempar") throw new Error("tidak ada");
      magnet.forEach(([x, y]) => cb(x, y, 0));
      return () => {
        log.magnetBerhenti++;
        // Thrown after counting, so a case can see both that stop was called and that its failure
        // leaves the result intact.
        throw new Error("stop gagal");
      };
    },
  };
  return { s, log };
}

async function sampel(s: SumberArah) {
  // The fake clock must be in place before sampling starts, or its first wait would run on a real
  // timer.
  vi.useFakeTimers();
  const p = ambilSampelArah(s);
  // The two phases take 2000 + 2500 = 4500 ms. The async advance lets promises settle between
  // timers, so the second wait is scheduled and also elapses.
  await vi.advanceTimersByTimeAsync(4600);
  return p;
}

describe("ambilSampelArah", () => {
  // Heading and accuracy are judged separately: the reading with heading -1 is dropped from the
  // samples, yet its accuracy 30 replaces 12. The later -5 and null leave 30 standing.
  it("keeps usable compass headings and the last usable accuracy; the magnetometer is not asked", async () => {
    const { s, log } = sumber(
      [
        { heading: 10, akurasi: 12 },
        { heading: -1, akurasi: 30 },
        { heading: null, akurasi: -5 },
        { heading: 20, akurasi: null },
      ],
      [[0, 1]],
    );
    expect(await sampel(s)).toEqual({ sampel: [10, 20], akurasi: 30 });
    expect(log).toEqual({ kompasBerhenti: 1, magnetDipakai: 0, magnetBerhenti: 0 });
  });

  it("falls back to the magnetometer when the compass gives no heading, keeping its accuracy", async () => {
    const { s, log } = sumber(
      [{ heading: null, akurasi: 18 }],
      [
        [0, 1],
        [1, 0],
      ],
    );
    const r = await sampel(s);
    expect(r.sampel.map(Math.round)).toEqual([90, 0]);
    expect(r.akurasi).toBe(18);
    expect(log.magnetBerhenti).toBe(1);
  });

  // A null compass still waits out its phase, while a throwing one ends it at once; both then
  // reach the magnetometer.
  it.each([
    ["no compass stream and no magnetometer", null, "lempar"],
    ["a failing compass and no magnetometer", "lempar", "lempar"],
  ] as const)("%s gives no samples", async (_n, kompas, magnet) => {
    expect(await sampel(sumber(kompas, magnet).s)).toEqual({ sampel: [], akurasi: null });
  });
});

describe("dengarKompas", () => {
  it("reads Safari's heading and the absolute alpha turned clockwise; ignores relative alpha", () => {
    const got: BacaanKompas[] = [];
    const stop = dengarKompas((r) => got.push(r));
    expect(stop).not.toBeNull();
    // The Safari heading is read before alpha, so alpha 5 and the false absolute flag have no
    // effect here.
    const safari = Object.assign(new Event("deviceorientation"), {
      webkitCompassHeading: 123,
      webkitCompassAccuracy: 8,
      alpha: 5,
      absolute: false,
    });
    const relatif = Object.assign(new Event("deviceorientation"), { alpha: 40, absolute: false });
    window.dispatchEvent(safari);
    window.dispatchEvent(relatif);
    stop?.();
    // Sent again after stop: a listener left behind would add a second entry.
    window.dispatchEvent(safari);
    expect(got).toEqual([{ heading: 123, akurasi: 8 }]);
  });

  it("turns an absolute alpha of 90 into the heading 270", () => {
    const e = Object.assign(new Event("deviceorientationabsolute"), { alpha: 90, absolute: true }) as unknown as DeviceOrientationEvent;
    expect(bacaanDariEvent(e, true)).toEqual({ heading: 270, akurasi: null });
  });
});
