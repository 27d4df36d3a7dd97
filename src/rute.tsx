// Every screen and tab that loads its code on demand: what it takes and what it closes with.
// Only this table imports screens (lazily), so no screen's code rides with another's, and each
// opening gets the same boundary, theme and loading view.

import type { NavApi } from "./nav";
import { bagian, layar, RUTE_AWAL, TampilRute, type Rute } from "./rute_dasar";
import type { ListingPilihan } from "./utils/prospek";
import { BingkaiMuat } from "./widgets/bingkai_muat";

export { ganti, TampilRute, type Rute } from "./rute_dasar";

/** Pushes a route's screen, in its frame until its code is in; resolves with what it closes with. */
export function buka<P extends object, R>(nav: NavApi, rute: Rute<P, R>, props: P): Promise<R | undefined> {
  return nav.push<R>(<TampilRute rute={rute} props={props} fallback={<BingkaiMuat />} />);
}

export const RUTE = {
  ...RUTE_AWAL,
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
