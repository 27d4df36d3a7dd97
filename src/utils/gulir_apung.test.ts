/*
 * Replays sequences of scroll offsets through the button's state function and compares the hidden
 * flag after each step. The function keeps nothing itself, so the helper carries the flag and the
 * trace from one call to the next, and the order of offsets within a row matters. One table covers
 * scrolling by the agent, the next mixes in moves made by the screen, and the last test looks at
 * the returned trace itself.
 */
import { describe, expect, it } from "vitest";
import { gulirApung, type JejakGulir } from "./gulir_apung";

/**
 * Feeds one list's offsets in order, each moved by the agent unless written as "s<offset>" (the
 * screen moved it); returns whether the button is hidden after each.
 */
function jalankan(offset: Array<number | string>, sembunyiAwal = false): boolean[] {
  let sembunyi = sembunyiAwal;
  let jejak: JejakGulir | undefined;
  return offset.map((o) => {
    const olehPengguna = typeof o === "number";
    const y = typeof o === "number" ? o : Number(o.slice(1));
    // Both results feed the next call. The trace is undefined only on the first one, which stands
    // for a list not seen before.
    ({ sembunyi, jejak } = gulirApung(sembunyi, jejak, y, olehPengguna));
    return sembunyi;
  });
}

describe("gulirApung", () => {
  it.each([
    ["a scroll down hides it", [0, 40, 120], [false, true, true]],
    ["any scroll up shows it again", [0, 300, 600, 590], [false, true, true, false]],
    ["back at the top it shows", [0, 400, 800, 0], [false, true, true, false]],
    ["resting low down after a scroll down it stays away", [0, 400, 800, 800], [false, true, true, true]],
    ["shown again after a scroll up, it stays while resting", [0, 400, 380, 380], [false, true, false, false]],
    ["a slow drag down adds up", [0, 400, 300, 303, 306, 309, 312], [false, true, false, false, false, true, true]],
    ["a slow drag up adds up", [0, 500, 498, 496, 494, 492], [false, true, true, true, true, false]],
    ["a jitter under the threshold changes nothing", [0, 500, 504, 498, 503], [false, true, true, true, true]],
    ["a jitter while shown leaves it shown", [0, 500, 480, 486, 481], [false, true, false, false, false]],
    ["within the threshold of the top counts as the top", [0, 300, 8], [false, true, false]],
  ])("%s", (_n, offset, expected) => {
    // In the slow drag down, the turn at 300 starts a new run there: 303 and 306 are 3 and 6 px
    // along, and 309 is 9, past the threshold of 8. In the drag up from 500, 492 is exactly 8 away
    // and already counts.
    expect(jalankan(offset)).toEqual(expected);
  });

  it.each<[string, boolean, Array<number | string>, boolean[]]>([
    ["a list put low down by its screen (a restored position) leaves a shown button shown", false, ["s600"], [false]],
    ["and a hidden one hidden", true, ["s600"], [true]],
    ["rows measured above move the list without hiding the button", false, ["s600", "s900", "s1400"], [false, false, false]],
    ["nor do they bring a hidden one back", false, [0, 600, "s300"], [false, true, true]],
    ["the glide after a flick reaching the top shows it", false, [0, 600, "s2"], [false, true, false]],
    ["after the screen moved it, the agent's scroll counts from there", false, ["s600", 620, 640], [false, true, true]],
    ["a list first seen while the agent scrolls it moved from its top", false, [600], [true]],
    ["a list first seen at its top shows the button", true, ["s0"], [false]],
  ])("%s", (_n, sembunyiAwal, offset, expected) => {
    expect(jalankan(offset, sembunyiAwal)).toEqual(expected);
  });

  it("a sideways scroll (the offset unchanged) keeps both the state and where the run began", () => {
    // The run began 40 px back, so the shown button would hide if an unchanged offset were
    // measured like any other. For the hidden one the start would move from 260 to 300.
    const jejak = { terakhir: 300, pangkal: 260 };
    expect(gulirApung(false, jejak, 300, true)).toEqual({ sembunyi: false, jejak });
    expect(gulirApung(true, jejak, 300, true)).toEqual({ sembunyi: true, jejak });
  });
});
