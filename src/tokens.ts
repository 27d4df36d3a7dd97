// The app's design tokens, the one home of every colour, shadow, radius, spacing step and type
// size. Pure data: the build writes each token as a custom property (`--wn-<name>`) into the
// start-up style sheet (scripts/vite_gaya_awal_plugin.ts); the plain style sheets and the views
// read it as `var(--wn-…)` (`tk.<name>`), the Material UI theme takes the same values, and code
// that needs a real colour (canvas drawing, Leaflet paths, SVG markup, colours computed from a
// code) takes the token's value itself (`import * as tkMentah from "./tokens"`, `tkMentah.<name>`).
//
// One export a token, so a bundle carries only the values its code reads: the sign-in screen
// takes a few and none of the tables. A value appears once; tokens that look alike differ on
// screen on purpose (two near-identical browns, two pinks), so they keep the exact value each
// place used. Radii and spacing are numbers of px.

// Its own exports, for the list of every token (the build and the tests read it; no view does).
import * as semua from "./tokens";

/** The palette the theme is built on (also `warna` in src/warna.ts). */
export const latar = "#0A0F1E";
export const permukaan = "#131B2E";
export const emas = "#D4AF37";
export const emasMuda = "#E9C767";
export const garis = "#243049";
export const garisTombol = "#2C3A57";
export const placeholder = "#16203A";
export const merah = "#F87171";
export const teks = "#fff";
export const hitam = "#000";

/** White at an opacity: dimmed text and icons (teksRedup…), faint fills and lines (kabut…). */
export const teksRedup87 = "rgba(255,255,255,0.87)";
export const teksRedup85 = "rgba(255,255,255,0.85)";
export const teksRedup80 = "rgba(255,255,255,0.8)";
export const teksRedup75 = "rgba(255,255,255,0.75)";
export const teksRedup70 = "rgba(255,255,255,0.7)";
export const teksRedup65 = "rgba(255,255,255,0.65)";
export const teksRedup62 = "rgba(255,255,255,0.62)";
export const teksRedup60 = "rgba(255,255,255,0.6)";
export const teksRedup55 = "rgba(255,255,255,0.55)";
export const teksRedup54 = "rgba(255,255,255,0.54)";
export const teksRedup50 = "rgba(255,255,255,0.5)";
export const teksRedup40 = "rgba(255,255,255,0.4)";
export const teksRedup38 = "rgba(255,255,255,0.38)";
export const teksRedup35 = "rgba(255,255,255,0.35)";
export const teksRedup30 = "rgba(255,255,255,0.3)";
export const teksRedup24 = "rgba(255,255,255,0.24)";
export const teksRedup20 = "rgba(255,255,255,0.2)";
export const kabut16 = "rgba(255,255,255,0.16)";
export const kabut15 = "rgba(255,255,255,0.15)";
export const kabut12 = "rgba(255,255,255,0.12)";
export const kabut10 = "rgba(255,255,255,0.1)";
export const kabut08 = "rgba(255,255,255,0.08)";
export const kabut05 = "rgba(255,255,255,0.05)";
export const kabut04 = "rgba(255,255,255,0.04)";

/** Gold tints: chosen chips, hints, borders of gold boxes. */
export const emas55 = "rgba(212,175,55,0.55)";
export const emas45 = "rgba(212,175,55,0.45)";
export const emas40 = "rgba(212,175,55,0.4)";
export const emas35 = "rgba(212,175,55,0.35)";
export const emas30 = "rgba(212,175,55,0.3)";
export const emas16 = "rgba(212,175,55,0.16)";
export const emas14 = "rgba(212,175,55,0.14)";
export const emas12 = "rgba(212,175,55,0.12)";
export const emas10 = "rgba(212,175,55,0.1)";
export const emas08 = "rgba(212,175,55,0.08)";
export const emas07 = "rgba(212,175,55,0.07)";
export const emasMuda08 = "rgba(233,199,103,0.08)";

/** Overlays: the background (tirai…), the surface (permukaan…) and the sign-in night (malam…) over photos and maps. */
export const tirai97 = "rgba(10,15,30,0.97)";
export const tirai96 = "rgba(10,15,30,0.96)";
export const tirai88 = "rgba(10,15,30,0.88)";
export const tirai85 = "rgba(10,15,30,0.85)";
export const tirai82 = "rgba(10,15,30,0.82)";
export const tirai80 = "rgba(10,15,30,0.8)";
export const tirai78 = "rgba(10,15,30,0.78)";
export const tirai75 = "rgba(10,15,30,0.75)";
export const tirai72 = "rgba(10,15,30,0.72)";
export const tirai62 = "rgba(10,15,30,0.62)";
export const tirai60 = "rgba(10,15,30,0.6)";
export const tirai55 = "rgba(10,15,30,0.55)";
export const tirai45 = "rgba(10,15,30,0.45)";
export const tirai35 = "rgba(10,15,30,0.35)";
export const permukaan92 = "rgba(19,27,46,0.92)";
export const permukaan90 = "rgba(19,27,46,0.9)";
export const permukaan88 = "rgba(19,27,46,0.88)";
export const permukaan85 = "rgba(19,27,46,0.85)";
export const permukaan72 = "rgba(19,27,46,0.72)";
export const malam = "#060A14";
export const malam94 = "rgba(6,10,20,0.94)";
export const malam86 = "rgba(6,10,20,0.86)";
export const malam55 = "rgba(6,10,20,0.55)";
export const garis20 = "rgba(36,48,73,0.2)";

/** Black at an opacity: shadows, scrims, labels over photos. */
export const hitam80 = "rgba(0,0,0,0.8)";
export const hitam72 = "rgba(0,0,0,0.72)";
export const hitam65 = "rgba(0,0,0,0.65)";
export const hitam60 = "rgba(0,0,0,0.6)";
export const hitam55 = "rgba(0,0,0,0.55)";
export const hitam50 = "rgba(0,0,0,0.5)";
export const hitam45 = "rgba(0,0,0,0.45)";
export const hitam20 = "rgba(0,0,0,0.2)";
export const hitam14 = "rgba(0,0,0,0.14)";
export const hitam12 = "rgba(0,0,0,0.12)";

/** Status and message colours. */
export const sukses = "#4ADE80";
export const sukses14 = "rgba(74,222,128,0.14)";
export const peringatan = "#FBBF24";
export const info = "#60A5FA";
export const latarInfo = "rgba(59,130,246,0.12)";
export const ikonInfo = "#93C5FD";
export const bahaya = "#DC2626";
export const bahaya40 = "rgba(220,38,38,0.4)";
export const tombolBahaya = "#B91C1C";
export const tombolBahayaTekan = "#991B1B";
export const merah40 = "rgba(248,113,113,0.4)";
export const merah14 = "rgba(248,113,113,0.14)";
export const merah12 = "rgba(248,113,113,0.12)";
export const merah08 = "rgba(248,113,113,0.08)";
export const merahMuda = "#FCA5A5";
export const merahMuda40 = "rgba(252,165,165,0.4)";
export const merahTerang = "#EF4444";
export const merahPeta = "#E53935";
export const garisGalat = "#7A3B3B";
export const garisGalat12 = "rgba(122,59,59,0.12)";
export const teksGagalSimpan = "#FFB4AB";
export const latarSukses = "#14532D";
export const latarSnackSukses = "#166534";
export const latarSnackGagal = "#7F1D1D";
export const latarSnack = "#1E2A44";
export const latarSnackPolos = "#323232";
export const latarTip = "rgba(97,97,97,0.92)";
export const hijauAktif = "#12883E";
export const zamrud = "#34D399";
export const latarZamrud = "#0F2E22";
export const abu = "#9CA3AF";
export const abuMuda = "#BDBDBD";
export const abuStatus = "#94A3B8";
export const jingga = "#F59E0B";
export const apiPopuler = "#FB923C";
export const biruTelepon = "#7DD3FC";
export const biruPosisi = "#4FC3F7";
export const ungu = "#A78BFA";

/** Record kinds: prospect stages, co-broke and referral badges, duplicates, want-to-buy pills. */
export const prospekBaru = "#7C3AED";
export const prospekSurvey = "#2563EB";
export const prospekNego = "#D97706";
export const prospekDeal = "#16A34A";
export const teksCoBroke = "#6EE7B7";
export const latarCoBroke = "#123524";
export const teksReferral = "#F9A8D4";
export const latarReferral = "#3A1230";
export const teksReferralPil = "#F472B6";
export const latarReferralPil = "#3A1030";
export const jalurCoBroke = "#22C55E";
export const jalurReferral = "#EC4899";
export const latarListCoBroke = "#1E3A8A";
export const teksDuplikat = "#F0B860";
export const latarDuplikat = "#3A2410";
export const latarSewa = "#3A1216";
export const teksFitur = "#B8C4DC";
export const garisKompro = "#3A2F12";

/** Surfaces of single views. */
export const latarFoto = "#0E1526";
export const latarThumb = "#111827";
export const latarLembar = "#101727";
export const latarHero = "#101A30";
export const latarFotoKosong = "#1B2540";
export const latarTombolKartu = "#1B2438";
export const latarAvatar = "#3A4A6B";
export const panelWtbAtas = "#23304F";
export const panelWtbBawah = "#0F1729";
export const ikonWtb = "#8C6D1F";
export const isiOtomatis = "#266798";

/** Other brands' own colours (sharing tiles, WhatsApp buttons). */
export const whatsapp = "#25D366";
export const whatsappTekan = "#1EBE5A";
export const teksWhatsapp = "#06291A";
export const merekWhatsapp = "#188741";
export const merekFacebook = "#1877F2";
export const merekInstagram1 = "#F58529";
export const merekInstagram2 = "#DD2A7B";
export const merekInstagram3 = "#8134AF";
export const merekTiktok = "#010101";
export const teksTiktok = "#25F4EE";
export const merekLinkedin = "#0A66C2";
export const merekTelegram = "#229ED9";
export const merekRumah123 = "#E4002B";
export const merekLamudi = "#0B2C5F";
export const merekOlx = "#002F34";
export const teksOlx = "#23E5DB";
export const merek99co = "#0E6BA8";
export const merekBeliRumah = "#F28C28";

/** Shadows: Material UI's elevations 2, 6, 8 and 12 for the plain buttons, and two of the app's own. */
export const bayanganAngkat2 = "0 3px 1px -2px rgba(0,0,0,0.2),0 2px 2px 0 rgba(0,0,0,0.14),0 1px 5px 0 rgba(0,0,0,0.12)";
export const bayanganAngkat4 = "0 2px 4px -1px rgba(0,0,0,0.2),0 4px 5px 0 rgba(0,0,0,0.14),0 1px 10px 0 rgba(0,0,0,0.12)";
export const bayanganAngkat6 = "0 3px 5px -1px rgba(0,0,0,0.2),0 6px 10px 0 rgba(0,0,0,0.14),0 1px 18px 0 rgba(0,0,0,0.12)";
export const bayanganAngkat8 = "0 5px 5px -3px rgba(0,0,0,0.2),0 8px 10px 1px rgba(0,0,0,0.14),0 3px 14px 2px rgba(0,0,0,0.12)";
export const bayanganAngkat12 = "0 7px 8px -4px rgba(0,0,0,0.2),0 12px 17px 2px rgba(0,0,0,0.14),0 5px 22px 4px rgba(0,0,0,0.12)";
export const bayanganIndikator = "0 2px 8px rgba(0,0,0,0.45)";
export const cahayaEmas = "0 8px 24px rgba(212,175,55,0.35)";

/** Corner radii in px (`radiusKartu` is also Material UI's `shape.borderRadius`). */
export const radiusKecil = 4;
export const radiusLabel = 6;
export const radiusTombolKecil = 8;
export const radiusKotak = 10;
export const radiusKartu = 12;
export const radiusPanel = 14;
export const radiusBesar = 16;
export const radiusDialog = 20;

/** Spacing steps in px; Material UI's spacing unit is `jarak1`. */
export const jarakSetengah = 4;
export const jarak1 = 8;
export const jarak1Setengah = 12;
export const jarak2 = 16;
export const jarak3 = 24;
export const jarak4 = 32;

/** Type sizes in rem, named by their size in px at the default 16 px. */
export const huruf9_5 = "0.5938rem";
export const huruf10 = "0.625rem";
export const huruf10_5 = "0.6562rem";
export const huruf11 = "0.6875rem";
export const huruf11_5 = "0.7188rem";
export const huruf12 = "0.75rem";
export const huruf12_5 = "0.7812rem";
export const huruf13 = "0.8125rem";
export const huruf13_5 = "0.8438rem";
export const huruf14 = "0.875rem";
export const huruf14_5 = "0.9062rem";
export const huruf15 = "0.9375rem";
export const huruf16 = "1rem";
export const huruf17 = "1.0625rem";
export const huruf18 = "1.125rem";
export const huruf20 = "1.25rem";
export const huruf21 = "1.3125rem";
export const huruf22 = "1.375rem";
export const huruf24 = "1.5rem";
export const huruf26 = "1.625rem";

type Modul = typeof semua;

/** A token's name: every export that holds a value. */
export type NamaToken = { [K in Exclude<keyof Modul, "tk">]: Modul[K] extends string | number ? K : never }[Exclude<keyof Modul, "tk">];

/** A token's custom property: `teksRedup60` → `--wn-teks-redup-60`. */
export function namaVar(nama: string): string {
  return "--wn-" + nama.replace(/[A-Z]/g, (h) => "-" + h.toLowerCase()).replace(/([a-z])(\d)/g, "$1-$2");
}

/** Every token with its CSS value (a number in px). */
export function daftarToken(): [NamaToken, string][] {
  return Object.entries(semua as Record<string, unknown>).flatMap(([k, v]): [NamaToken, string][] =>
    typeof v === "string" || typeof v === "number" ? [[k as NamaToken, typeof v === "number" ? v + "px" : v]] : [],
  );
}

/** The rule that defines every token, or only those named in `hanya`. */
export function aturanToken(hanya?: ReadonlySet<string>): string {
  return (
    ":root{" +
    daftarToken()
      .filter(([k]) => hanya === undefined || hanya.has(k))
      .map(([k, v]) => `${namaVar(k)}:${v}`)
      .join(";") +
    "}"
  );
}

const rujukan = new Map<string, string>();

/**
 * Every token as a reference to its custom property, `var(--wn-…)`: what views and style sheets
 * use. Made from the name on first read, so the code carries no table of names.
 */
export const tk: { readonly [K in NamaToken]: string } = /* @__PURE__ */ new Proxy({} as { readonly [K in NamaToken]: string }, {
  get(_, nama) {
    if (typeof nama !== "string") return undefined;
    let v = rujukan.get(nama);
    if (v === undefined) rujukan.set(nama, (v = `var(${namaVar(nama)})`));
    return v;
  },
});
