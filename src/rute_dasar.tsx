// The route table's workings and the two screens the start-up code opens (sign-in, home shell).
// The rest of the table lives in src/rute.tsx, so the first load carries none of its imports;
// so does `buka`, with the frame a pushed screen shows while its code loads.

import type { ComponentType, ReactNode } from "react";
import type { NavApi } from "./nav";
import { Halaman, HalamanPolos } from "./widgets/halaman";
import { muatanUlang } from "./widgets/lazy_ulang";

/** A screen by its arguments `P` and the value `R` it closes with (undefined when dismissed). */
export interface Rute<P extends object, R> {
  readonly Layar: ComponentType<P>;
  /** Drawn without the Material UI theme (the sign-in screen, the home shell). */
  readonly polos: boolean;
  /** Fetches the code ahead of the first opening: the module `Layar` then draws at once. */
  readonly muat: () => Promise<unknown>;
  /** Carries the result's type only. */
  readonly _hasil?: R;
}

type Modul<P> = Promise<{ default: ComponentType<P> }>;

/** `layar<R>()(import)`: the screen's arguments come from its module, its result is named here. */
export function layar<R = undefined>(opsi: { polos?: boolean } = {}) {
  return <P extends object>(muat: () => Modul<P>): Rute<P, R> => {
    // muatanUlang hands props through untouched.
    const m = muatanUlang(muat as () => Promise<{ default: ComponentType<never> }>);
    return { Layar: m.Komponen as unknown as ComponentType<P>, polos: opsi.polos === true, muat: m.muat };
  };
}

/** A named export served as a screen. */
export function bagian<M, K extends keyof M>(muat: () => Promise<M>, nama: K): () => Promise<{ default: M[K] }> {
  return () => muat().then((m) => ({ default: m[nama] }));
}

export const RUTE_AWAL = {
  masuk: layar({ polos: true })(() => import("./screens/login_screen")),
  beranda: layar({ polos: true })(() => import("./screens/home/home_shell")),
} as const;

/**
 * The view of a route: its boundary, its theme and `fallback` while it loads (else a spinner in
 * the tab's place; `buka` in rute.tsx gives a pushed screen its frame).
 */
export function TampilRute<P extends object, R>({ rute, props, fallback }: { rute: Rute<P, R>; props: P; fallback?: ReactNode }) {
  const { Layar } = rute;
  const isi = <Layar {...props} />;
  return rute.polos ? <HalamanPolos>{isi}</HalamanPolos> : <Halaman fallback={fallback}>{isi}</Halaman>;
}

/** Puts a route's screen in place of the top one. */
export function ganti<P extends object, R>(nav: NavApi, rute: Rute<P, R>, props: P): void {
  nav.replace(<TampilRute rute={rute} props={props} />);
}
