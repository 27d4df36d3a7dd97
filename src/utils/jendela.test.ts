/*
 * Checks the two steps of list windowing together: row heights become top offsets, and a scroll
 * position over those offsets becomes a half-open range of rows to mount.
 */
import { describe, expect, it } from "vitest";
import { rentangTampil, tataBaris } from "./jendela";

describe("tataBaris", () => {
  it("stacks the rows; a negative height counts as none", () => {
    // The -5 row adds nothing, so the row after it starts at the same 1030.
    expect(tataBaris([560, 470, -5, 470])).toEqual({ mulai: [0, 560, 1030, 1030], total: 1500 });
    expect(tataBaris([])).toEqual({ mulai: [], total: 0 });
  });
});

describe("rentangTampil", () => {
  // Rows 0..9: the first 500 high, the others 100.
  const tata = tataBaris([500, ...Array.from({ length: 9 }, () => 100)]);
  // Columns are scroll offset, screen height, extra rows and expected range. The tops are 0, 500,
  // 600 up to 1300, with a total of 1400. Mid-list, 650 to 850 touches rows 2 to 4, and one extra
  // row each side gives [1, 6).
  it.each([
    ["top of the list", 0, 300, 0, [0, 1]],
    ["top, screen reaching into the second row", 0, 550, 0, [0, 2]],
    ["a row's exact top edge is on screen, its bottom edge is not", 600, 100, 0, [2, 3]],
    ["mid-list with one extra row each side", 650, 200, 1, [1, 6]],
    ["scrolled past the end (overscroll)", 5000, 300, 0, [9, 10]],
    ["negative offset (pull at the top)", -40, 300, 2, [0, 3]],
    ["a screen taller than the list", 0, 10_000, 3, [0, 10]],
  ])("%s", (_n, atas, layar, lebih, expected) => {
    expect(rentangTampil(tata, atas, layar, lebih)).toEqual(expected);
  });

  it("an empty list shows nothing", () => {
    expect(rentangTampil(tataBaris([]), 0, 800, 3)).toEqual([0, 0]);
  });
});
