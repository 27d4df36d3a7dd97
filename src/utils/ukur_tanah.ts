// Rules of measuring a plot by walking its corners: letters, area, perimeter, shape, and
// how a measurement becomes the land plan of a canvassing record. No UI imports.

import { jarak, type Titik } from "./geodesi";

/** What the measuring screen closes with; keys in this order. */
export interface HasilUkurTanah {
  titik: number[][];
  luas: number;
  keliling: number;
  bentuk: string;
}

/** Corner i is lettered A..Z, then A again. */
export function hurufSudut(i: number): string {
  return String.fromCharCode(65 + (((i % 26) + 26) % 26));
}

/** Rounds halves away from zero. */
export function bulat(n: number, desimal = 0): number {
  const k = 10 ** desimal;
  return (Math.sign(n) * Math.round(Math.abs(n) * k)) / k;
}

/** A number with a fixed count of decimals, halves away from zero. */
export function teksDesimal(n: number, desimal: number): string {
  return bulat(n, desimal).toFixed(desimal);
}

/** Area in m² on a local plane around the corners' mean (shoelace); 0 below three corners. */
export function luasTitik(titik: readonly Titik[]): number {
  const n = titik.length;
  if (n < 3) return 0;
  const xy = bidangLokal(titik);
  let s = 0;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    s += xy[i][0] * xy[j][1] - xy[j][0] * xy[i][1];
  }
  return Math.abs(s) / 2;
}

function bidangLokal(titik: readonly Titik[]): Array<readonly [number, number]> {
  const n = titik.length;
  const latRata = titik.reduce((s, t) => s + t.lat, 0) / n;
  const lngRata = titik.reduce((s, t) => s + t.lng, 0) / n;
  const c = Math.cos((latRata * Math.PI) / 180);
  return titik.map((t) => [(t.lng - lngRata) * 111320 * c, (t.lat - latRata) * 111320] as const);
}

function arah(a: readonly [number, number], b: readonly [number, number], c: readonly [number, number]): number {
  return (b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]);
}

/** Whether segments ab and cd cross at a point inside both (touching ends do not count). */
function potong(
  a: readonly [number, number],
  b: readonly [number, number],
  c: readonly [number, number],
  d: readonly [number, number],
): boolean {
  const d1 = arah(c, d, a);
  const d2 = arah(c, d, b);
  const d3 = arah(a, b, c);
  const d4 = arah(a, b, d);
  return ((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0));
}

/**
 * Whether the closed outline through the corners in marking order crosses itself (corners
 * marked out of order): its shoelace area would then be wrong, often near zero.
 */
export function bersilangan(titik: readonly Titik[]): boolean {
  const n = titik.length;
  if (n < 4) return false;
  const xy = bidangLokal(titik);
  for (let i = 0; i < n; i++) {
    for (let j = i + 1; j < n; j++) {
      // Neighbouring sides share a corner; only sides apart can cross.
      if (j === i + 1 || (i === 0 && j === n - 1)) continue;
      if (potong(xy[i], xy[(i + 1) % n], xy[j], xy[(j + 1) % n])) return true;
    }
  }
  return false;
}

export const PESAN_BERSILANGAN = "Titik bersilangan — tandai titik berurutan mengelilingi tanah";
export const PESAN_TANPA_LUAS = "Titik segaris — belum membentuk bidang, tandai sudut-sudut yang mengelilingi tanah";

/** Whether three or more corners enclose less than the 1 m² the form can write (corners in one line). */
export function tanpaLuas(titik: readonly Titik[]): boolean {
  return titik.length >= 3 && bulat(luasTitik(titik)) < 1;
}

/** Why an outline of three or more corners gives no result, or null when it gives one. */
export function galatBentuk(titik: readonly Titik[]): string | null {
  if (bersilangan(titik)) return PESAN_BERSILANGAN;
  return tanpaLuas(titik) ? PESAN_TANPA_LUAS : null;
}

/** Sides in whole metres, the last one joining the last corner back to the first. */
export function sisiTitik(titik: readonly Titik[]): number[] {
  const n = titik.length;
  if (n < 2) return [];
  return titik.map((t, i) => jarak(t, titik[(i + 1) % n]));
}

/** The closed perimeter in metres; 0 below two corners. */
export function kelilingTitik(titik: readonly Titik[]): number {
  return sisiTitik(titik).reduce((s, x) => s + x, 0);
}

/** Relative difference in percent below a bound; two zero sides never pass. */
function mirip(a: number, b: number, batasPct: number): boolean {
  const m = Math.max(a, b);
  if (m === 0) return false;
  return (Math.abs(a - b) / m) * 100 < batasPct;
}

/** Shape estimate from the sides of the closed ring. */
export function bentukDariSisi(sisi: readonly number[]): string {
  const n = sisi.length;
  if (n < 3) return "";
  if (n === 3) return "Segitiga";
  if (n >= 5) return "Tidak beraturan (" + n + " sisi)";
  const [s0, s1, s2, s3] = sisi;
  const persegi = mirip(s0, s1, 12) && mirip(s1, s2, 12) && mirip(s2, s3, 12);
  const panjang = mirip(s0, s2, 20) && mirip(s1, s3, 20);
  if (!panjang) return "Segi empat / trapesium (tidak beraturan)";
  if (persegi) return "Persegi";
  return "Persegi panjang (± " + bulat(s0) + " × " + bulat(s1) + " m)";
}

export function bentukTitik(titik: readonly Titik[]): string {
  return titik.length < 3 ? "" : bentukDariSisi(sisiTitik(titik));
}

/** Entries that hold at least two numbers, as points; others are skipped. */
export function sudutTerpakai(batas: readonly unknown[]): Titik[] {
  const hasil: Titik[] = [];
  for (const e of batas) {
    if (!Array.isArray(e)) continue;
    const angka = e.filter((x): x is number => typeof x === "number" && Number.isFinite(x));
    if (angka.length >= 2) hasil.push({ lat: angka[0], lng: angka[1] });
  }
  return hasil;
}

/** The caption under the plan. */
export function teksDenah(jumlahEntri: number, luasTanah: string, bentukTanah: string): string {
  return (
    "Denah tanah: " +
    jumlahEntri +
    " titik" +
    (luasTanah !== "" ? " · " + luasTanah + " m²" : "") +
    (bentukTanah !== "" ? " · " + bentukTanah : "")
  );
}

export interface DenahForm {
  batasTanah: number[][];
  luasTanah: string;
  bentukTanah: string;
}

function angka(x: unknown): number {
  return typeof x === "number" ? x : Number(x);
}

/** The form's land values from a measurement; the earlier plan is replaced entirely. */
export function denahDariHasil(h: { titik?: unknown; luas?: unknown; keliling?: unknown; bentuk?: unknown }): DenahForm {
  const titik = Array.isArray(h.titik) ? h.titik : [];
  const batasTanah = titik.filter((p): p is unknown[] => Array.isArray(p)).map((p) => p.map(angka));
  const luas = angka(h.luas);
  const keliling = angka(h.keliling);
  const luasAman = Number.isFinite(luas) ? luas : 0;
  const kelilingAman = Number.isFinite(keliling) ? keliling : 0;
  const bentuk = typeof h.bentuk === "string" ? h.bentuk : "";
  // A self-crossing outline has no area worth putting into the form.
  if (bersilangan(sudutTerpakai(batasTanah))) return { batasTanah, luasTanah: "", bentukTanah: PESAN_BERSILANGAN };
  // Nor does one without area: a 0 would replace the typed land area.
  if (bulat(luasAman) < 1) return { batasTanah, luasTanah: "", bentukTanah: PESAN_TANPA_LUAS };
  return {
    batasTanah,
    luasTanah: String(bulat(luasAman)),
    bentukTanah: bentuk + " · " + teksDesimal(luasAman, 0) + " m² (keliling " + teksDesimal(kelilingAman, 1) + " m, hasil ukur GPS)",
  };
}
