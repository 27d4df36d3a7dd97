/*
 * Runs tertinggalPerKey over a table of paint histories, [time, count] pairs in time order,
 * against one shared set of key times and target counts, expecting one lag in ms per key.
 */
import { tertinggalPerKey } from "./beranda";

describe("how far the list lags behind the keys", () => {
  // Keys at 100, 250, 400; the list showed 2000 before them.
  const keys = [100, 250, 400];
  // Matched to keys by index; any count at or below the target satisfies it, so 300 painted at 300
  // gives key 100 a lag of 200 and key 250 a lag of 50.
  const harapan = [900, 300, 40];

  it.each([
    [
      "each key's count painted 30 ms after it",
      [
        [10, 2000],
        [130, 900],
        [280, 300],
        [430, 40],
      ],
      [30, 30, 30],
    ],
    [
      "a later key's count stands for the ones it passed",
      [
        [10, 2000],
        [300, 300],
        [420, 40],
      ],
      [200, 50, 20],
    ],
    [
      "the list already shows the key's count when it is pressed",
      [
        [10, 2000],
        [95, 900],
        [240, 300],
        [380, 40],
      ],
      [0, 0, 0],
    ],
    [
      "a count never reached",
      [
        [10, 2000],
        [130, 900],
        [280, 300],
      ],
      [30, 30, Infinity],
    ],
    [
      "a lower count shown once and replaced before the key does not count",
      [
        [5, 40],
        [10, 2000],
        [280, 300],
        [430, 40],
      ],
      [180, 30, 30],
    ],
  ] as Array<[string, Array<[number, number]>, number[]]>)("%s", (_n, panel, hasil) => {
    expect(tertinggalPerKey(keys, panel, harapan)).toEqual(hasil);
  });
});
