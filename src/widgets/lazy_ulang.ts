// Lazily loaded views that can be loaded again. React's own `lazy` keeps a rejected import for
// good, so one failed download (no signal, a 503, a version replaced on the server) would leave
// the view broken until a reload. Here a failed load is marked, and `ulangiMuat` (the error
// view's "Coba Lagi") lets the next render import afresh. The code may also be fetched ahead
// (`muatanUlang`'s `muat`): the view then draws in its first render, with no fallback frame.

import { createElement, lazy, useState, type ComponentType } from "react";

/** The code of a view did not arrive. */
export class GagalMuatKode extends Error {
  constructor(sebab: unknown) {
    super(sebab instanceof Error ? sebab.message : String(sebab), { cause: sebab });
    this.name = "GagalMuatKode";
  }
}

const gagal = new Set<() => void>();

/** Lets every view whose code failed to load try again on its next render. */
export function ulangiMuat(): void {
  const daftar = [...gagal];
  gagal.clear();
  for (const f of daftar) f();
}

/** A lazily loaded view and the load of its code, shared by the view and whoever fetches it ahead. */
export interface Muatan<T> {
  readonly Komponen: T;
  /** Loads the code once; after a failure the next call (or render) fetches it again. */
  readonly muat: () => Promise<{ default: T }>;
}

/** `lazyUlang` with its load exposed, so the code can be fetched before the view is drawn. */
export function muatanUlang<T extends ComponentType<never>>(muat: () => Promise<{ default: T }>): Muatan<T> {
  let modul: { default: T } | null = null;
  let janji: Promise<{ default: T }> | null = null;
  const ambil = () => {
    janji ??= muat().then(
      (m) => (modul = m),
      (e: unknown) => {
        janji = null;
        throw e;
      },
    );
    return janji;
  };
  // Inside, props pass through untouched; callers see the loaded component's own type.
  let jadi: ComponentType<object>;
  const buat = () => {
    jadi = lazy<ComponentType<object>>(() =>
      ambil().then(
        (m) => ({ default: m.default as unknown as ComponentType<object> }),
        (e: unknown) => {
          gagal.add(buat);
          throw new GagalMuatKode(e);
        },
      ),
    );
  };
  buat();
  function MuatUlang(props: object) {
    // Chosen when it mounts: code already here draws in this render (a lazy one would suspend
    // for a moment even then), and a view never changes its type while mounted. A failed view
    // mounts afresh on "Coba Lagi", so it then takes the fresh loader.
    const [Isi] = useState(() => (modul === null ? jadi : (modul.default as unknown as ComponentType<object>)));
    return createElement(Isi, props);
  }
  return { Komponen: MuatUlang as unknown as T, muat: ambil };
}

/** Like `lazy`, but a failed import is tried again after `ulangiMuat`. */
export function lazyUlang<T extends ComponentType<never>>(muat: () => Promise<{ default: T }>): T {
  return muatanUlang(muat).Komponen;
}
