// Lazily loaded views that can be loaded again. React's own `lazy` keeps a rejected import for
// good, so one failed download (no signal, a 503, a version replaced on the server) would leave
// the view broken until a reload. Here a failed load is marked, and `ulangiMuat` (the error
// view's "Coba Lagi") lets the next render import afresh.

import { createElement, lazy, type ComponentType } from "react";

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

/** Like `lazy`, but a failed import is tried again after `ulangiMuat`. */
export function lazyUlang<T extends ComponentType<never>>(muat: () => Promise<{ default: T }>): T {
  // Inside, props pass through untouched; callers see the loaded component's own type.
  let jadi: ComponentType<object>;
  const buat = () => {
    jadi = lazy<ComponentType<object>>(() =>
      muat().then(
        (m) => ({ default: m.default as unknown as ComponentType<object> }),
        (e: unknown) => {
          gagal.add(buat);
          throw new GagalMuatKode(e);
        },
      ),
    );
  };
  buat();
  // Read at render time, so a render after `ulangiMuat` takes the fresh loader.
  function MuatUlang(props: object) {
    return createElement(jadi, props);
  }
  return MuatUlang as unknown as T;
}
