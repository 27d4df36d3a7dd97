// The map point picker's records and pure readers: typed and linked coordinates, radius texts,
// and the answers of the map-link resolver and the AI area search. No UI: loads in plain Node.

import type { JsonMap } from "../api";
import { MAP_SEARCH_URL } from "../settings";
import { bacaDesimalTitik } from "../utils/angka";
import { titikSah } from "../utils/titik_peta";

// ---------- records ----------

/** The texts sent with the AI area search. */
export interface KonteksArea extends JsonMap {
  judul: string;
  alamat: string;
  kota: string;
  provinsi: string;
  kategori: string;
}

/** One area found by the AI search. */
export type KandidatArea = JsonMap & { nama?: unknown; lat?: unknown; lng?: unknown };

/** Reply of the AI area search. */
export type SaranWilayahAI = JsonMap & {
  ok?: unknown;
  pesan?: unknown;
  terpilih?: unknown;
  kandidat?: unknown;
  radiusKm?: unknown;
  kota?: unknown;
  kecamatan?: unknown;
  provinsi?: unknown;
};

/** Reply of the map-link resolver. */
export type HasilResolveMaps = JsonMap & { ok?: unknown; lat?: unknown; lng?: unknown; error?: unknown };

// ---------- pure readers ----------

/** A radius must be above zero: a zero or negative circle would hide the area altogether. */
export function bacaRadius(text: string): number | null {
  const n = bacaDesimalTitik(text);
  return n !== null && n > 0 ? n : null;
}

/** The shortest decimal form that keeps at least one decimal: 5 → "5.0", 2.5 → "2.5". */
export function desimalRingkas(x: number): string {
  return Number.isInteger(x) && Math.abs(x) < 1e21 ? x.toFixed(1) : String(x);
}

export function teksEnam(x: number): string {
  return x.toFixed(6);
}

/** "500 m" below one kilometre, else "2.5 km". */
export function teksRadius(r: number): string {
  return r < 1 ? `${Math.round(r * 1000)} m` : `${desimalRingkas(r)} km`;
}

export { titikSah };

const POLA_KOORDINAT: RegExp[] = [
  /@(-?\d+\.\d+),(-?\d+\.\d+)/,
  /[?&]q=(-?\d+\.\d+),(-?\d+\.\d+)/,
  /[?&]ll=(-?\d+\.\d+),(-?\d+\.\d+)/,
  /!3d(-?\d+\.\d+)!4d(-?\d+\.\d+)/,
  /^(-?\d+\.\d+)\s*,\s*(-?\d+\.\d+)$/,
];

/** Coordinates from a map page address or a typed "lat, lng"; the first pattern in range wins. */
export function bacaKoordinat(text: string): { lat: number; lng: number } | null {
  const t = text.trim().replace(/\s+/g, " ");
  for (const pola of POLA_KOORDINAT) {
    const m = pola.exec(t);
    if (!m) continue;
    const lat = Number(m[1]);
    const lng = Number(m[2]);
    if (Math.abs(lat) <= 90 && Math.abs(lng) <= 180) return { lat, lng };
  }
  return null;
}

/** The link in the field that the resolver is asked about: an address, not coordinates, nor a stub. */
export function linkUntukResolver(text: string): string | null {
  if (bacaKoordinat(text) !== null) return null;
  const t = text.trim();
  return t.startsWith("http") && t.length > 12 ? t : null;
}

/** A number, or a text holding one (the resolver sends either). */
export function angkaDari(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "string") return bacaDesimalTitik(v);
  return null;
}

/** Web map search for a point. */
export function urlBukaPeta(lat: number, lng: number): string {
  return MAP_SEARCH_URL + desimalRingkas(lat) + "," + desimalRingkas(lng);
}

export function teksDari(v: unknown): string {
  if (v === undefined || v === null) return "";
  return typeof v === "string" ? v : String(v);
}

/** What an answer of the resolver means: a point, or the sentence why there is none. */
export type TitikAtauGalat = { lat: number; lng: number } | { galat: string };

const GAGAL_BACA_LINK = "Gagal membaca link — isi Latitude/Longitude manual.";
const TANPA_KOORDINAT = "Koordinat tidak ditemukan — isi manual.";

/** The resolver's answer for a link; null when it could not be asked. */
export function bacaBalasanLink(reply: HasilResolveMaps | null): TitikAtauGalat {
  if (reply === null) return { galat: GAGAL_BACA_LINK };
  if (reply.ok === true && reply.lat !== undefined && reply.lat !== null) {
    const lat = angkaDari(reply.lat);
    const lng = angkaDari(reply.lng);
    if (lat === null || lng === null) return { galat: GAGAL_BACA_LINK };
    // A point off the globe is no point: the one shown stays and nothing is reported.
    if (!titikSah(lat, lng)) return { galat: TANPA_KOORDINAT };
    return { lat, lng };
  }
  const err = teksDari(reply.error);
  return { galat: err !== "" ? err : TANPA_KOORDINAT };
}

/** An AI area search that found an area: its point, radius, name and the areas to choose from. */
export interface AreaAI {
  lat: number;
  lng: number;
  radiusKm: number | null;
  nama: string;
  /** Two or more areas the agent chooses from; fewer means the found one stands. */
  kandidat: KandidatArea[];
}

/** The AI area search's reply: an area, or the sentence why there is none. Throws for an area without a point. */
export function bacaSaranAI(reply: SaranWilayahAI): AreaAI | { galat: string } {
  const terpilih = reply.terpilih;
  if (reply.ok !== true || typeof terpilih !== "object" || terpilih === null || Array.isArray(terpilih)) {
    const pesan = teksDari(reply.pesan);
    return { galat: pesan !== "" ? pesan : "AI tidak menemukan area — tandai manual di peta." };
  }
  const pilihan = terpilih as KandidatArea;
  const lat = angkaDari(pilihan.lat);
  const lng = angkaDari(pilihan.lng);
  if (lat === null || lng === null) throw new Error("area tanpa koordinat");
  const daftar = Array.isArray(reply.kandidat)
    ? reply.kandidat.filter((k): k is KandidatArea => typeof k === "object" && k !== null && !Array.isArray(k))
    : [];
  return { lat, lng, radiusKm: angkaDari(reply.radiusKm), nama: teksDari(pilihan.nama), kandidat: daftar.length < 2 ? [] : daftar };
}
