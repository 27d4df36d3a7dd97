// The navigation stack's state and its transitions, as pure functions: which entries are open,
// where the focus goes next, how each entry lies, and the snack bar's queue. The provider in
// nav.tsx holds them and does what lies outside (history, focus, the entries' promises).

import type { ReactNode } from "react";

export type Jenis = "layar" | "dialog" | "lembar";

export interface EntriNav {
  id: number;
  jenis: Jenis;
  node: ReactNode;
  selesai: (v: unknown) => void;
  /** A dialog or sheet that neither back nor a tap outside closes. */
  tetap?: boolean;
  /** What had the focus when this screen was pushed; it gets it back when the screen closes. */
  pembuka?: Element | null;
}

/**
 * Where the focus goes after the next commit: into a newly shown screen, or back to what opened a
 * screen that closed (`lapis`: the screen now on top). Each request is a new object, so it is
 * carried out once.
 */
export type FokusNav = { masuk: number } | { kembali: Element; lapis: number } | null;

export interface KeadaanNav {
  stack: readonly EntriNav[];
  fokus: FokusNav;
}

export type AksiNav =
  /** An entry on top; a screen takes the focus. */
  | { jenis: "dorong"; entri: EntriNav }
  /** The top entry closes, unless it is the bottom screen; a screen gives the focus back. */
  | { jenis: "angkat" }
  /** A screen in place of the top entry. */
  | { jenis: "ganti"; entri: EntriNav };

export function navReducer(s: KeadaanNav, a: AksiNav): KeadaanNav {
  switch (a.jenis) {
    case "dorong":
      return { stack: [...s.stack, a.entri], fokus: a.entri.jenis === "layar" ? { masuk: a.entri.id } : s.fokus };
    case "angkat": {
      if (s.stack.length <= 1) return s;
      const top = s.stack[s.stack.length - 1];
      const stack = s.stack.slice(0, -1);
      const bawah = stack.filter((x) => x.jenis === "layar").pop();
      const kembali = top.jenis === "layar" && top.pembuka && bawah ? { kembali: top.pembuka, lapis: bawah.id } : null;
      return { stack, fokus: kembali ?? s.fokus };
    }
    case "ganti":
      return { ...s, stack: [...s.stack.slice(0, -1), a.entri] };
  }
}

/** How one entry lies in the stack. */
export interface LetakEntri {
  /** The top of the stack. */
  atas: boolean;
  /** No screen covers it (dialogs may lie above it). */
  tampak: boolean;
  /** The bottom screen, which back does not close. */
  dasar: boolean;
  /** Under the top screen: hidden, kept mounted with its state. */
  tertutup: boolean;
  /** A screen above a dialog or sheet: it lies in the layer of modals, after them. */
  diAtasLapisan: boolean;
}

export function letakStack(stack: readonly Pick<EntriNav, "jenis">[]): LetakEntri[] {
  let layarAtas = 0;
  stack.forEach((e, i) => {
    if (e.jenis === "layar") layarAtas = i;
  });
  let adaLapisan = false;
  return stack.map((e, i) => {
    const letak = {
      atas: i === stack.length - 1,
      tampak: i >= layarAtas,
      dasar: i === 0,
      tertutup: i < layarAtas,
      diAtasLapisan: adaLapisan,
    };
    if (e.jenis !== "layar") adaLapisan = true;
    return letak;
  });
}

// --- the snack bar's queue -------------------------------------------------------------------

export interface PesanSnack {
  key: number;
  text: string;
  ms: number;
  galat: boolean;
}

export interface AntreanSnack {
  q: readonly PesanSnack[];
  /** False while the first message is closing. */
  open: boolean;
}

export type AksiSnack =
  /** A message arrives. */
  | { jenis: "antre"; pesan: PesanSnack }
  /** The showing message starts closing (its time is up). */
  | { jenis: "tutup" }
  /** The showing message has gone: the next one shows. */
  | { jenis: "lewati" };

export const ANTREAN_KOSONG: AntreanSnack = { q: [], open: true };

export function antreanReducer(s: AntreanSnack, a: AksiSnack): AntreanSnack {
  switch (a.jenis) {
    case "antre":
      return antreSnack(s, a.pesan);
    case "tutup":
      return { ...s, open: false };
    case "lewati":
      return { q: s.q.slice(1), open: true };
  }
}

/**
 * The queue after `m` arrives. An error takes the place of the showing message and of waiting
 * errors (they no longer hold), ahead of waiting messages that are not errors.
 */
function antreSnack(s: AntreanSnack, m: PesanSnack): AntreanSnack {
  const [cur, ...rest] = s.q;
  if (cur === undefined) return { q: [m], open: true };
  if (!m.galat) return { q: [...s.q, m], open: s.open };
  // A newer failure is what holds now: it replaces a showing one at once, error or not.
  const sisa = [m, ...rest.filter((x) => !x.galat)];
  return { q: sisa, open: true };
}
