// Every screen and tab that loads its code on demand: what it takes and what it closes with.
// Only this table imports screens (lazily), so no screen's code rides with another's, and each
// opening gets the same boundary, theme and loading view.

import type { ComponentType, ReactNode } from "react";
import type { NavApi } from "./nav";
import { Halaman, HalamanPolos } from "./widgets/halaman";
import { lazyUlang } from "./widgets/lazy_ulang";
import type { ListingPilihan } from "./utils/prospek";

/** A screen by its arguments `P` and the value `R` it closes with (undefined when dismissed). */
export interface Rute<P extends object, R> {
  readonly Layar: ComponentType<P>;
  /** Drawn without the Material UI theme (the sign-in screen, the home shell). */
  readonly polos: boolean;
  /** Fetches the code ahead of the first opening. */
  readonly muat: () => Promise<unknown>;
  /** Carries the result's type only. */
  readonly _hasil?: R;
}

type Modul<P> = Promise<{ default: ComponentType<P> }>;

/** `layar<R>()(import)`: the screen's arguments come from its module, its result is named here. */
function layar<R = undefined>(opsi: { polos?: boolean } = {}) {
  return <P extends object>(muat: () => Modul<P>): Rute<P, R> => ({
    // lazyUlang hands props through untouched.
    Layar: lazyUlang(muat as () => Promise<{ default: ComponentType<never> }>) as unknown as ComponentType<P>,
    polos: opsi.polos === true,
    muat,
  });
}

/** A named export served as a screen. */
function bagian<M, K extends keyof M>(muat: () => Promise<M>, nama: K): () => Promise<{ default: M[K] }> {
  return () => muat().then((m) => ({ default: m[nama] }));
}

export const RUTE = {
  masuk: layar({ polos: true })(() => import("./screens/login_screen")),
  beranda: layar({ polos: true })(() => import("./screens/home/home_shell")),
  statistik: layar()(() => import("./screens/home/home_statistik")),
  tabAkun: layar()(bagian(() => import("./screens/home/home_akun"), "AkunTab")),
  tabCoBroke: layar()(bagian(() => import("./screens/home/home_co_broke"), "CoBrokeTab")),
  detail: layar<boolean>()(() => import("./screens/property_detail/property_detail_screen")),
  formListing: layar<boolean>()(() => import("./screens/add_property/add_property_screen")),
  foto: layar()(() => import("./screens/photo_gallery_screen")),
  bagikan: layar()(() => import("./screens/share_listing/share_listing_screen")),
  formCoBroke: layar<boolean>()(() => import("./screens/co_broke_form_screen")),
  coBrokePopuler: layar()(() => import("./screens/co_broke_popular_screen")),
  terbanyakDilihat: layar()(() => import("./screens/top_views_screen")),
  favorit: layar()(() => import("./screens/favorit_screen")),
  gantiSandi: layar<boolean>()(() => import("./screens/change_password_screen")),
  canvassing: layar()(() => import("./screens/canvassing/canvassing_screen")),
  formCanvassing: layar<boolean>()(() => import("./screens/canvassing/canvassing_form_screen")),
  ukurTanah: layar<unknown>()(() => import("./screens/canvassing/ukur_tanah_screen")),
  formWtb: layar<boolean>()(() => import("./screens/wtb_form/wtb_form_screen")),
  prospek: layar()(() => import("./screens/prospek/prospek_screen")),
  formProspek: layar<boolean>()(bagian(() => import("./screens/prospek/prospek_form"), "FormProspekScreen")),
  pilihListing: layar<ListingPilihan[]>()(() => import("./screens/pilih_listing_screen")),
  galeri: layar()(() => import("./screens/galeri/galeri_screen")),
  formGaleri: layar<boolean>()(() => import("./screens/galeri/galeri_form_screen")),
} as const;

/** The view of a route: its boundary, its theme and `fallback` (else the splash look) while it loads. */
export function TampilRute<P extends object, R>({ rute, props, fallback }: { rute: Rute<P, R>; props: P; fallback?: ReactNode }) {
  const { Layar } = rute;
  const isi = <Layar {...props} />;
  return rute.polos ? <HalamanPolos>{isi}</HalamanPolos> : <Halaman fallback={fallback}>{isi}</Halaman>;
}

/** Pushes a route's screen; resolves with what it closes with. */
export function buka<P extends object, R>(nav: NavApi, rute: Rute<P, R>, props: P): Promise<R | undefined> {
  return nav.push<R>(<TampilRute rute={rute} props={props} />);
}

/** Puts a route's screen in place of the top one. */
export function ganti<P extends object, R>(nav: NavApi, rute: Rute<P, R>, props: P): void {
  nav.replace(<TampilRute rute={rute} props={props} />);
}
