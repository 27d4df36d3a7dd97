// The navigation stack's one store: its state is replaced whole by the reducer at each change
// (the provider renders it through useSyncExternalStore), and handlers read it as it is now,
// also right after a change in the same tick (a back gesture that closes several entries).

import { navReducer, type AksiNav, type EntriNav, type KeadaanNav } from "./nav_reducer";

export interface TokoNav {
  baca(): KeadaanNav;
  kirim(aksi: AksiNav): void;
  langgan(dengar: () => void): () => void;
  /** What back does on this entry instead of closing it, if anything. */
  back(e: EntriNav): (() => void) | null;
  aturBack(e: EntriNav, handler: (() => void) | null): void;
}

// A dialog that must be answered: back and a tap outside do nothing.
const TETAP = () => {};

export function buatTokoNav(awal: KeadaanNav): TokoNav {
  let keadaan = awal;
  const pendengar = new Set<() => void>();
  // Not drawn from: kept beside the state, by entry, so it goes with its entry.
  const penangan = new WeakMap<EntriNav, () => void>();
  return {
    baca: () => keadaan,
    kirim(aksi) {
      const baru = navReducer(keadaan, aksi);
      if (baru === keadaan) return;
      keadaan = baru;
      pendengar.forEach((f) => f());
    },
    langgan(dengar) {
      pendengar.add(dengar);
      return () => pendengar.delete(dengar);
    },
    back: (e) => (e.tetap ? TETAP : (penangan.get(e) ?? null)),
    aturBack(e, handler) {
      if (handler === null) penangan.delete(e);
      else penangan.set(e, handler);
    },
  };
}
