/*
 * Runs the stack reducer, the layout function and the snack queue reducer on small hand-built
 * states, without rendering anything. Entries and messages are told apart by number, so most
 * checks compare a list of ids or keys in order. Where object identity matters to the focus
 * effect, the checks use toBe instead of toEqual.
 */
import { describe, expect, it } from "vitest";
import {
  ANTREAN_KOSONG,
  antreanReducer,
  letakStack,
  navReducer,
  type AntreanSnack,
  type EntriNav,
  type Jenis,
  type KeadaanNav,
} from "./nav_reducer";

/**
 * Without `pembuka` the entry stands for one opened while nothing had the focus, so closing it
 * makes no focus request.
 */
function entri(id: number, jenis: Jenis, pembuka?: Element): EntriNav {
  return { id, jenis, node: null, selesai: () => {}, pembuka };
}

const tombol = document.createElement("button");
const DASAR = entri(1, "layar");

/**
 * Starts with no focus request, so one found after an action was made by that action.
 */
function keadaan(...stack: EntriNav[]): KeadaanNav {
  return { stack, fokus: null };
}

const ids = (s: KeadaanNav) => s.stack.map((e) => e.id);

describe("navReducer", () => {
  it.each<[string, Jenis, KeadaanNav["fokus"]]>([
    ["a screen takes the focus", "layar", { masuk: 2 }],
    ["a dialog leaves the focus to its own layer", "dialog", null],
    ["a sheet likewise", "lembar", null],
  ])("pushing: %s", (_n, jenis, fokus) => {
    const s = navReducer(keadaan(DASAR), { jenis: "dorong", entri: entri(2, jenis, tombol) });
    expect(ids(s)).toEqual([1, 2]);
    expect(s.fokus).toEqual(fokus);
  });

  it("the bottom screen never closes: the state stays the same object", () => {
    const s = keadaan(DASAR);
    expect(navReducer(s, { jenis: "angkat" })).toBe(s);
  });

  // In the second case, closing 3 leaves [1, 2]; 2 is a dialog, so the last entry of kind "layar"
  // is 1 and `lapis` is 1.
  it.each<[string, EntriNav[], KeadaanNav["fokus"]]>([
    [
      "a screen gives the focus back to its opener, over the screen below",
      [DASAR, entri(2, "layar", tombol)],
      { kembali: tombol, lapis: 1 },
    ],
    [
      "a screen pushed from a dialog gives it back over the screen under the dialog",
      [DASAR, entri(2, "dialog"), entri(3, "layar", tombol)],
      { kembali: tombol, lapis: 1 },
    ],
    ["a screen opened with nothing focused leaves the focus alone", [DASAR, entri(2, "layar")], null],
    ["a dialog leaves the focus alone", [DASAR, entri(2, "dialog", tombol)], null],
  ])("closing: %s", (_n, stack, fokus) => {
    const s = navReducer(keadaan(...stack), { jenis: "angkat" });
    expect(ids(s)).toEqual(stack.slice(0, -1).map((e) => e.id));
    expect(s.fokus).toEqual(fokus);
  });

  it("a request already carried out stays the same object, so it is not carried out again", () => {
    // useFokusStack has `fokus` as its effect's dependency, compared by identity: an equal copy
    // would run the effect again and pull the focus back to screen 2.
    const awal: KeadaanNav = { stack: [DASAR, entri(2, "layar"), entri(3, "dialog")], fokus: { masuk: 2 } };
    expect(navReducer(awal, { jenis: "angkat" }).fokus).toBe(awal.fokus);
    expect(navReducer(awal, { jenis: "dorong", entri: entri(4, "lembar") }).fokus).toBe(awal.fokus);
  });

  it("replacing swaps the top screen only", () => {
    const s = navReducer(keadaan(DASAR, entri(2, "layar")), { jenis: "ganti", entri: entri(3, "layar") });
    expect(ids(s)).toEqual([1, 3]);
  });
});

describe("letakStack", () => {
  // Writes each entry's flags as letters: A top, T in view, D bottom, X covered, M above a dialog
  // or sheet. "TD" is thus a bottom screen in view with something over it.
  const tanda = (jenis: Jenis[]) =>
    letakStack(jenis.map((j) => ({ jenis: j }))).map(
      (l) => (l.atas ? "A" : "") + (l.tampak ? "T" : "") + (l.dasar ? "D" : "") + (l.tertutup ? "X" : "") + (l.diAtasLapisan ? "M" : ""),
    );

  // In the last case the top screen is at index 2, so 0 and 1 are covered. The dialog at 1 has no
  // M itself, since the flag is set only for entries after it; 2 and 3 both get it.
  it.each<[string, Jenis[], string[]]>([
    ["the bottom screen alone", ["layar"], ["ATD"]],
    ["a dialog over a screen leaves it in view", ["layar", "dialog"], ["TD", "AT"]],
    ["a screen covers the one below", ["layar", "layar"], ["DX", "AT"]],
    ["a screen pushed from a sheet hides the sheet and lies above the modals", ["layar", "lembar", "layar"], ["DX", "X", "ATM"]],
    ["a dialog over that screen", ["layar", "dialog", "layar", "dialog"], ["DX", "X", "TM", "ATM"]],
  ])("%s", (_n, jenis, harap) => {
    expect(tanda(jenis)).toEqual(harap);
  });
});

describe("antreanReducer", () => {
  const pesan = (key: number, galat = false) => ({ key, text: "p" + key, ms: 4000, galat });
  const antre = (s: AntreanSnack, key: number, galat = false) => antreanReducer(s, { jenis: "antre", pesan: pesan(key, galat) });
  const kunci = (s: AntreanSnack) => s.q.map((m) => m.key);

  // The third case goes [1], [1, 2], [3, 2], [4, 2]: each error drops the first message, whatever
  // its kind, and filters errors from the rest, so the plain message 2 survives both.
  it.each<[string, Array<[number, boolean]>, number[]]>([
    [
      "messages wait their turn",
      [
        [1, false],
        [2, false],
        [3, false],
      ],
      [1, 2, 3],
    ],
    [
      "an error takes the showing message's place, ahead of waiting ones",
      [
        [1, false],
        [2, false],
        [3, true],
      ],
      [3, 2],
    ],
    [
      "a newer error takes the place of a showing and of waiting errors",
      [
        [1, true],
        [2, false],
        [3, true],
        [4, true],
      ],
      [4, 2],
    ],
    [
      "a message after an error waits behind it",
      [
        [1, true],
        [2, false],
      ],
      [1, 2],
    ],
  ])("%s", (_n, masuk, harap) => {
    const s = masuk.reduce((acc, [key, galat]) => antre(acc, key, galat), ANTREAN_KOSONG);
    expect(kunci(s)).toEqual(harap);
  });

  // A plain message keeps `open` as it was, so 2 queues behind the closing 1. The error is applied
  // to the same `tutup` state, not after 2, hence [3] alone, with `open` true again.
  it("a closing message is replaced at once by an error, and shown again open", () => {
    const tutup = antreanReducer(antre(ANTREAN_KOSONG, 1), { jenis: "tutup" });
    expect(tutup.open).toBe(false);
    expect(antre(tutup, 2).open).toBe(false);
    const galat = antre(tutup, 3, true);
    expect([kunci(galat), galat.open]).toEqual([[3], true]);
  });

  it("when the showing message has gone, the next one shows", () => {
    // "tutup" only marks message 1 as closing and leaves it in the queue; "lewati" then removes it
    // and opens the bar for 2.
    const s = antreanReducer(antreanReducer(antre(antre(ANTREAN_KOSONG, 1), 2), { jenis: "tutup" }), { jenis: "lewati" });
    expect([kunci(s), s.open]).toEqual([[2], true]);
  });
});
