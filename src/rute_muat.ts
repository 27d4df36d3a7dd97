// The imports of the screens in the route table (rute.tsx), apart, so that the home screen's
// first load carries none of them: only this module knows each screen's files.

export const statistik = () => import("./screens/home/home_statistik");
/**
 * The export names here are the keys `dari` looks up in rute.tsx, so a rename has to be made in
 * both. This module has no default screen for the table: `bagian` picks its `AkunTab` export.
 */
export const tabAkun = () => import("./screens/home/home_akun");
export const tabCoBroke = () => import("./screens/home/home_co_broke");
/**
 * The `import()` has to stay inside the function: it then runs when the route is loaded, not when
 * this module is. The return type is left to inference because the route table takes the screen's
 * props from it.
 */
export const detail = () => import("./screens/property_detail/property_detail_screen");
export const formListing = () => import("./screens/add_property/add_property_screen");
export const foto = () => import("./screens/photo_gallery_screen");
export const bagikan = () => import("./screens/share_listing/share_listing_screen");
export const formCoBroke = () => import("./screens/co_broke_form_screen");
export const coBrokePopuler = () => import("./screens/co_broke_popular_screen");
export const terbanyakDilihat = () => import("./screens/top_views_screen");
export const favorit = () => import("./screens/favorit_screen");
export const gantiSandi = () => import("./screens/change_password_screen");
export const canvassing = () => import("./screens/canvassing/canvassing_screen");
export const formCanvassing = () => import("./screens/canvassing/canvassing_form_screen");
export const ukurTanah = () => import("./screens/canvassing/ukur_tanah_screen");
export const formWtb = () => import("./screens/wtb_form/wtb_form_screen");
export const prospek = () => import("./screens/prospek/prospek_screen");
/**
 * Served by its named export `FormProspekScreen`, again through `bagian`.
 */
export const formProspek = () => import("./screens/prospek/prospek_form");
/**
 * What a screen closes with is not visible here; rute.tsx declares it, for this one a list of
 * `ListingPilihan`.
 */
export const pilihListing = () => import("./screens/pilih_listing_screen");
export const galeri = () => import("./screens/galeri/galeri_screen");
export const formGaleri = () => import("./screens/galeri/galeri_form_screen");
