// The code of the screens an agent opens next loads while the phone is idle after the first
// list, so the first tap on a card draws the detail at once instead of waiting for its code.
// Each load is the route's own (`Rute.muat`), so the module fetched here is the one the screen
// draws with; a load that fails is left alone, and the tap fetches it again.

import { RUTE } from "./rute";

/** Most likely first: a card's detail, a new listing, a new canvassing, sharing from the detail. */
const BERIKUT: ReadonlyArray<() => Promise<unknown>> = [
  RUTE.detail.muat,
  RUTE.formListing.muat,
  RUTE.formCanvassing.muat,
  RUTE.bagikan.muat,
];

// After the first list's frames and the theme's start (a second after the list).
const JEDA_MS = 1000;
// A touch, key or scroll this recent means the agent is at work: the next load waits.
const TENANG_MS = 800;
// Where the phone has no idle callbacks: a slice of time between loads instead.
const JEDA_TANPA_IDLE_MS = 200;

const KEGIATAN = ["pointerdown", "pointermove", "keydown", "input", "wheel", "touchmove", "scroll"] as const;

/** The connection asks to save data (the phone's data saver). */
function hematData(): boolean {
  const c = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  return c?.saveData === true;
}

export interface OpsiLuang {
  jedaMs?: number;
  tenangMs?: number;
}

/**
 * Runs `muatan` one after another, each once the phone is idle (`requestIdleCallback`, else a
 * timer) and no touch, key or scroll came for `tenangMs`, the first not before `jedaMs`. Nothing
 * at all when the connection asks to save data. Returns the cancel of the loads not yet begun.
 */
export function muatSaatLuang(muatan: ReadonlyArray<() => Promise<unknown>>, opsi: OpsiLuang = {}): () => void {
  if (muatan.length === 0 || hematData()) return () => {};
  const jeda = opsi.jedaMs ?? JEDA_MS;
  const tenang = opsi.tenangMs ?? TENANG_MS;
  const adaIdle = typeof requestIdleCallback === "function";
  let i = 0;
  let selesai = false;
  let terakhir = -Infinity;
  let waktu: ReturnType<typeof setTimeout> | null = null;
  let idle: number | null = null;

  const sibuk = () => {
    terakhir = performance.now();
  };
  const henti = () => {
    selesai = true;
    if (waktu !== null) clearTimeout(waktu);
    if (idle !== null) cancelIdleCallback(idle);
    waktu = idle = null;
    for (const k of KEGIATAN) removeEventListener(k, sibuk, true);
  };
  const tunggu = (ms: number) => {
    waktu = setTimeout(() => {
      waktu = null;
      if (adaIdle) idle = requestIdleCallback(langkah);
      else langkah();
    }, ms);
  };
  const langkah = () => {
    idle = null;
    if (selesai) return;
    const sisa = terakhir + tenang - performance.now();
    if (sisa > 0) {
      tunggu(sisa);
      return;
    }
    const muat = muatan[i++];
    void muat()
      .catch(() => {})
      .then(() => {
        if (selesai) return;
        if (i < muatan.length) tunggu(adaIdle ? 0 : JEDA_TANPA_IDLE_MS);
        else henti();
      });
  };

  // Capture: a scroll inside a list does not bubble up.
  for (const k of KEGIATAN) addEventListener(k, sibuk, { capture: true, passive: true });
  tunggu(jeda);
  return henti;
}

/** Loads the next screens' code while the phone is idle; call once the first list is on screen. */
export function pramuatLayar(): () => void {
  return muatSaatLuang(BERIKUT);
}
