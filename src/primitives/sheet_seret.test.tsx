import { describe, expect, it } from "vitest";
import { tutupSetelahSeret } from "./sheet_seret";

describe("tutupSetelahSeret", () => {
  it.each([
    // dy, ms, sheet height, closes
    [0, 100, 400, false],
    [-50, 100, 400, false],
    [60, 600, 400, false], // slow and short: springs back
    [96, 800, 240, true], // the least distance closes a low sheet
    [134, 900, 400, true], // a third of the sheet
    [120, 900, 600, false], // under a third of a tall sheet, slowly
    [50, 60, 600, true], // a quick flick
    [30, 10, 600, false], // a twitch is no flick
  ])("dy %d in %d ms on %d px → %s", (dy, ms, tinggi, tutup) => {
    expect(tutupSetelahSeret(dy, ms, tinggi)).toBe(tutup);
  });
});
