// The app's design tokens, the one home of every colour, shadow, radius, spacing step and type
// size. Pure data: the build writes each token as a custom property (`--wn-…`) into the start-up
// style sheet (scripts/vite_gaya_awal_plugin.ts), the plain style sheets and the views read
// `var(--wn-…)`, the Material UI theme takes the same values, and code that needs a real colour
// (canvas drawing, Leaflet paths, SVG markup, colours computed from a code) takes it raw from
// `tkMentah`.
//
// The core palette and the references `tk.<name>` → `var(--wn-…)` live in tokens_inti.ts: the
// start-up code imports them from there and so carries none of the tables below (a module the
// first screen imports lands whole in its bundle).
//
// A value appears once; tokens that look alike differ on screen on purpose (two near-identical
// browns, two pinks), so they keep the exact value each place used.

import { inti, namaVar } from "./tokens_inti";

/** White at an opacity: dimmed text and icons (teksRedup…), faint fills and lines (kabut…). */
const putihTembus = {
  teksRedup87: "rgba(255,255,255,0.87)",
  teksRedup85: "rgba(255,255,255,0.85)",
  teksRedup80: "rgba(255,255,255,0.8)",
  teksRedup75: "rgba(255,255,255,0.75)",
  teksRedup70: "rgba(255,255,255,0.7)",
  teksRedup65: "rgba(255,255,255,0.65)",
  teksRedup62: "rgba(255,255,255,0.62)",
  teksRedup60: "rgba(255,255,255,0.6)",
  teksRedup55: "rgba(255,255,255,0.55)",
  teksRedup54: "rgba(255,255,255,0.54)",
  teksRedup50: "rgba(255,255,255,0.5)",
  teksRedup40: "rgba(255,255,255,0.4)",
  teksRedup38: "rgba(255,255,255,0.38)",
  teksRedup35: "rgba(255,255,255,0.35)",
  teksRedup30: "rgba(255,255,255,0.3)",
  teksRedup24: "rgba(255,255,255,0.24)",
  teksRedup20: "rgba(255,255,255,0.2)",
  kabut16: "rgba(255,255,255,0.16)",
  kabut15: "rgba(255,255,255,0.15)",
  kabut12: "rgba(255,255,255,0.12)",
  kabut10: "rgba(255,255,255,0.1)",
  kabut08: "rgba(255,255,255,0.08)",
  kabut05: "rgba(255,255,255,0.05)",
  kabut04: "rgba(255,255,255,0.04)",
} as const;

/** Gold tints: chosen chips, hints, borders of gold boxes. */
const emasTembus = {
  emas55: "rgba(212,175,55,0.55)",
  emas45: "rgba(212,175,55,0.45)",
  emas40: "rgba(212,175,55,0.4)",
  emas35: "rgba(212,175,55,0.35)",
  emas30: "rgba(212,175,55,0.3)",
  emas16: "rgba(212,175,55,0.16)",
  emas14: "rgba(212,175,55,0.14)",
  emas12: "rgba(212,175,55,0.12)",
  emas10: "rgba(212,175,55,0.1)",
  emas08: "rgba(212,175,55,0.08)",
  emas07: "rgba(212,175,55,0.07)",
} as const;

/** Overlays: the background (tirai…), the surface (permukaan…) and the sign-in night (malam…) over photos and maps. */
const tirai = {
  tirai97: "rgba(10,15,30,0.97)",
  tirai96: "rgba(10,15,30,0.96)",
  tirai88: "rgba(10,15,30,0.88)",
  tirai85: "rgba(10,15,30,0.85)",
  tirai82: "rgba(10,15,30,0.82)",
  tirai80: "rgba(10,15,30,0.8)",
  tirai78: "rgba(10,15,30,0.78)",
  tirai75: "rgba(10,15,30,0.75)",
  tirai72: "rgba(10,15,30,0.72)",
  tirai62: "rgba(10,15,30,0.62)",
  tirai60: "rgba(10,15,30,0.6)",
  tirai55: "rgba(10,15,30,0.55)",
  tirai45: "rgba(10,15,30,0.45)",
  tirai35: "rgba(10,15,30,0.35)",
  permukaan92: "rgba(19,27,46,0.92)",
  permukaan90: "rgba(19,27,46,0.9)",
  permukaan88: "rgba(19,27,46,0.88)",
  permukaan85: "rgba(19,27,46,0.85)",
  permukaan72: "rgba(19,27,46,0.72)",
  malam: "#060A14",
  malam94: "rgba(6,10,20,0.94)",
  malam86: "rgba(6,10,20,0.86)",
  malam55: "rgba(6,10,20,0.55)",
  garis20: "rgba(36,48,73,0.2)",
} as const;

/** Black at an opacity: shadows, scrims, labels over photos. */
const hitamTembus = {
  hitam80: "rgba(0,0,0,0.8)",
  hitam72: "rgba(0,0,0,0.72)",
  hitam65: "rgba(0,0,0,0.65)",
  hitam60: "rgba(0,0,0,0.6)",
  hitam55: "rgba(0,0,0,0.55)",
  hitam50: "rgba(0,0,0,0.5)",
  hitam45: "rgba(0,0,0,0.45)",
  hitam20: "rgba(0,0,0,0.2)",
  hitam14: "rgba(0,0,0,0.14)",
  hitam12: "rgba(0,0,0,0.12)",
} as const;

/** Status and message colours. */
const status = {
  sukses: "#4ADE80",
  sukses14: "rgba(74,222,128,0.14)",
  peringatan: "#FBBF24",
  info: "#60A5FA",
  latarInfo: "rgba(59,130,246,0.12)",
  ikonInfo: "#93C5FD",
  bahaya: "#DC2626",
  bahaya40: "rgba(220,38,38,0.4)",
  tombolBahaya: "#B91C1C",
  tombolBahayaTekan: "#991B1B",
  merah40: "rgba(248,113,113,0.4)",
  merah14: "rgba(248,113,113,0.14)",
  merah12: "rgba(248,113,113,0.12)",
  merah08: "rgba(248,113,113,0.08)",
  merahMuda: "#FCA5A5",
  merahMuda40: "rgba(252,165,165,0.4)",
  merahTerang: "#EF4444",
  merahPeta: "#E53935",
  garisGalat: "#7A3B3B",
  garisGalat12: "rgba(122,59,59,0.12)",
  teksGagalSimpan: "#FFB4AB",
  latarSukses: "#14532D",
  latarSnackSukses: "#166534",
  latarSnackGagal: "#7F1D1D",
  latarSnack: "#1E2A44",
  latarSnackPolos: "#323232",
  latarTip: "rgba(97,97,97,0.92)",
  hijauAktif: "#12883E",
  zamrud: "#34D399",
  latarZamrud: "#0F2E22",
  abu: "#9CA3AF",
  abuMuda: "#BDBDBD",
  abuStatus: "#94A3B8",
  jingga: "#F59E0B",
  apiPopuler: "#FB923C",
  biruTelepon: "#7DD3FC",
  biruPosisi: "#4FC3F7",
  ungu: "#A78BFA",
} as const;

/** Record kinds: prospect stages, co-broke and referral badges, duplicates, want-to-buy pills. */
const jenis = {
  prospekBaru: "#7C3AED",
  prospekSurvey: "#2563EB",
  prospekNego: "#D97706",
  prospekDeal: "#16A34A",
  teksCoBroke: "#6EE7B7",
  latarCoBroke: "#123524",
  teksReferral: "#F9A8D4",
  latarReferral: "#3A1230",
  teksReferralPil: "#F472B6",
  latarReferralPil: "#3A1030",
  jalurCoBroke: "#22C55E",
  jalurReferral: "#EC4899",
  latarListCoBroke: "#1E3A8A",
  teksDuplikat: "#F0B860",
  latarDuplikat: "#3A2410",
  latarSewa: "#3A1216",
  teksFitur: "#B8C4DC",
  garisKompro: "#3A2F12",
} as const;

/** Surfaces of single views. */
const latar = {
  latarFoto: "#0E1526",
  latarThumb: "#111827",
  latarLembar: "#101727",
  latarHero: "#101A30",
  latarFotoKosong: "#1B2540",
  latarTombolKartu: "#1B2438",
  latarAvatar: "#3A4A6B",
  panelWtbAtas: "#23304F",
  panelWtbBawah: "#0F1729",
  ikonWtb: "#8C6D1F",
  isiOtomatis: "#266798",
} as const;

/** Other brands' own colours (sharing tiles, WhatsApp buttons). */
const merek = {
  whatsapp: "#25D366",
  whatsappTekan: "#1EBE5A",
  teksWhatsapp: "#06291A",
  merekWhatsapp: "#188741",
  merekFacebook: "#1877F2",
  merekInstagram1: "#F58529",
  merekInstagram2: "#DD2A7B",
  merekInstagram3: "#8134AF",
  merekTiktok: "#010101",
  teksTiktok: "#25F4EE",
  merekLinkedin: "#0A66C2",
  merekTelegram: "#229ED9",
  merekRumah123: "#E4002B",
  merekLamudi: "#0B2C5F",
  merekOlx: "#002F34",
  teksOlx: "#23E5DB",
  merek99co: "#0E6BA8",
  merekBeliRumah: "#F28C28",
} as const;

/** Every colour. */
export const nilaiWarna = /* @__PURE__ */ (() =>
  ({ ...inti, ...putihTembus, ...emasTembus, ...tirai, ...hitamTembus, ...status, ...jenis, ...latar, ...merek }) as const)();

/** Shadows: Material UI's elevations 2, 6, 8 and 12 for the plain buttons, and two of the app's own. */
export const nilaiBayangan = {
  bayanganAngkat2: "0 3px 1px -2px rgba(0,0,0,0.2),0 2px 2px 0 rgba(0,0,0,0.14),0 1px 5px 0 rgba(0,0,0,0.12)",
  bayanganAngkat6: "0 3px 5px -1px rgba(0,0,0,0.2),0 6px 10px 0 rgba(0,0,0,0.14),0 1px 18px 0 rgba(0,0,0,0.12)",
  bayanganAngkat8: "0 5px 5px -3px rgba(0,0,0,0.2),0 8px 10px 1px rgba(0,0,0,0.14),0 3px 14px 2px rgba(0,0,0,0.12)",
  bayanganAngkat12: "0 7px 8px -4px rgba(0,0,0,0.2),0 12px 17px 2px rgba(0,0,0,0.14),0 5px 22px 4px rgba(0,0,0,0.12)",
  bayanganIndikator: "0 2px 8px rgba(0,0,0,0.45)",
  cahayaEmas: "0 8px 24px rgba(212,175,55,0.35)",
} as const;

/** Corner radii in px (`radiusKartu` is also Material UI's `shape.borderRadius`). */
export const radiusPx = {
  radiusKecil: 4,
  radiusLabel: 6,
  radiusTombolKecil: 8,
  radiusKotak: 10,
  radiusKartu: 12,
  radiusPanel: 14,
  radiusBesar: 16,
  radiusDialog: 20,
} as const;

/** Spacing steps in px; Material UI's spacing unit is `jarak1`. */
export const jarakPx = {
  jarakSetengah: 4,
  jarak1: 8,
  jarak1Setengah: 12,
  jarak2: 16,
  jarak3: 24,
  jarak4: 32,
} as const;

/** Type sizes in rem, named by their size in px at the default 16 px. */
export const ukuranHuruf = {
  huruf9_5: "0.5938rem",
  huruf10: "0.625rem",
  huruf10_5: "0.6562rem",
  huruf11: "0.6875rem",
  huruf11_5: "0.7188rem",
  huruf12: "0.75rem",
  huruf12_5: "0.7812rem",
  huruf13: "0.8125rem",
  huruf13_5: "0.8438rem",
  huruf14: "0.875rem",
  huruf14_5: "0.9062rem",
  huruf15: "0.9375rem",
  huruf16: "1rem",
  huruf17: "1.0625rem",
  huruf18: "1.125rem",
  huruf20: "1.25rem",
  huruf21: "1.3125rem",
  huruf22: "1.375rem",
  huruf24: "1.5rem",
  huruf26: "1.625rem",
} as const;

type Px<T> = { readonly [K in keyof T]: string };

const px = <T extends Record<string, number>>(o: T): Px<T> =>
  Object.fromEntries(Object.entries(o).map(([k, v]) => [k, v + "px"])) as Px<T>;

/** Every token's CSS value, as written into the style sheet; for code that needs the real value. */
export const tkMentah = /* @__PURE__ */ (() => ({
  ...nilaiWarna,
  ...nilaiBayangan,
  ...px(radiusPx),
  ...px(jarakPx),
  ...ukuranHuruf,
}))();

export type NamaToken = keyof typeof tkMentah;

/** The start-up style sheet's rule that defines every token. */
export function aturanToken(): string {
  return ":root{" + Object.entries(tkMentah).map(([k, v]) => `${namaVar(k)}:${v}`).join(";") + "}";
}
