// Every screen and tab that loads its code on demand: what it takes and what it closes with.
// Only this table imports screens (lazily), so no screen's code rides with another's, and each
// opening gets the same boundary, theme and loading view.

import type { NavApi } from "./nav";
import { bagian, layar, RUTE_AWAL, TampilRute, type Rute } from "./rute_dasar";
import type { ListingPilihan } from "./utils/prospek";
import { BingkaiMuat } from "./widgets/bingkai_muat";

export { ganti, TampilRute, type Rute } from "./rute_dasar";

// The screens' imports live in a chunk of their own, fetched with the first opening (or ahead, by
// the idle prefetch): with them, the home screen's first load would carry every screen's list of
// files to fetch.
type Tabel = typeof import("./rute_muat");

/** A screen's import, through the table's chunk. */
function dari<K extends keyof Tabel>(nama: K): Tabel[K] {
  const muat = async (): Promise<unknown> => {
    const t: Record<K, () => Promise<unknown>> = await import("./rute_muat");
    return t[nama]();
  };
  return muat as Tabel[K];
}

/** Pushes a route's screen, in its frame until its code is in; resolves with what it closes with. */
export function buka<P extends object, R>(nav: NavApi, rute: Rute<P, R>, props: P): Promise<R | undefined> {
  return nav.push<R>(<TampilRute rute={rute} props={props} fallback={<BingkaiMuat />} />);
}

export const RUTE = {
  ...RUTE_AWAL,
  statistik: layar()(dari("statistik")),
  tabAkun: layar()(bagian(dari("tabAkun"), "AkunTab")),
  tabCoBroke: layar()(bagian(dari("tabCoBroke"), "CoBrokeTab")),
  detail: layar<boolean>()(dari("detail")),
  formListing: layar<boolean>()(dari("formListing")),
  foto: layar()(dari("foto")),
  bagikan: layar()(dari("bagikan")),
  formCoBroke: layar<boolean>()(dari("formCoBroke")),
  coBrokePopuler: layar()(dari("coBrokePopuler")),
  terbanyakDilihat: layar()(dari("terbanyakDilihat")),
  favorit: layar()(dari("favorit")),
  gantiSandi: layar<boolean>()(dari("gantiSandi")),
  canvassing: layar()(dari("canvassing")),
  formCanvassing: layar<boolean>()(dari("formCanvassing")),
  ukurTanah: layar<unknown>()(dari("ukurTanah")),
  formWtb: layar<boolean>()(dari("formWtb")),
  prospek: layar()(dari("prospek")),
  formProspek: layar<boolean>()(bagian(dari("formProspek"), "FormProspekScreen")),
  pilihListing: layar<ListingPilihan[]>()(dari("pilihListing")),
  galeri: layar()(dari("galeri")),
  formGaleri: layar<boolean>()(dari("formGaleri")),
} as const;
