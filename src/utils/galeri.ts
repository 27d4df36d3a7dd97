// Gallery pages: the records that travel for them and the small text routines of the
// list and the form. Pure module: no UI or platform imports, loads in plain Node.

import { BASE_URL } from "../settings";
import { angkaRibuan, bacaBulat, nilaiAtauNull, pesanAngka } from "./angka";
import { rpHemat } from "./rp_ringkas";

/**
 * One public gallery page as the service sends it: every key may be absent and any value may
 * come, so each is `unknown` until a reader below turns it into what a screen shows.
 */
export type DataGaleri = {
  // Written by the page form, in the order it sends them.
  nama?: unknown;
  slug?: unknown;
  filter?: unknown;
  catatan?: unknown;
  aktif?: unknown;
  // Written by the service.
  id?: unknown;
  url?: unknown;
  cocok?: unknown;
  dilihat?: unknown;
  createdAt?: unknown;
};
/** The saved filter of a gallery page, keys in the order the form builds them. */
export type FilterGaleri = {
  transaksi?: unknown;
  kategori?: unknown;
  area?: unknown;
  hargaMin?: unknown;
  hargaMax?: unknown;
  ktMin?: unknown;
  kmMin?: unknown;
  q?: unknown;
  kataKunci?: unknown;
  angsuran?: unknown;
};
/** The reply of the list request. */
export type DaftarGaleri = { galeri?: unknown; kategori?: unknown; area?: unknown; base?: unknown };
/** One category a filter may use. */
export type KategoriGaleri = { slug?: unknown; name?: unknown };
/** The reply of a create or an update: the page as stored. */
export type BalasanSimpanGaleri = { galeri?: unknown };

export interface PilihanAngsuran {
  readonly kode: string;
  readonly label: string;
}

export const daftarAngsuran: readonly PilihanAngsuran[] = [
  { kode: "lt5", label: "< Rp 5 jt/bln" },
  { kode: "5-10", label: "Rp 5–10 jt/bln" },
  { kode: "10-20", label: "Rp 10–20 jt/bln" },
  { kode: "20-35", label: "Rp 20–35 jt/bln" },
  { kode: "gt35", label: "> Rp 35 jt/bln" },
];

/** A price field's text (digits grouped by ".") as a whole number above 0; none otherwise. */
export function bacaHarga(teks: string): number | null {
  const n = nilaiAtauNull(bacaBulat(teks));
  return n === null || n === 0 ? null : n;
}

/** The line under a price field whose digits cannot be sent as typed; null when fine. */
export function galatHarga(teks: string): string | null {
  return pesanAngka(bacaBulat(teks));
}

export function slugSah(teks: string): boolean {
  return /^[a-z0-9][a-z0-9-]{1,47}$/.test(teks);
}

const AKSEN: Record<string, string> = {
  á: "a",
  à: "a",
  â: "a",
  ä: "a",
  ã: "a",
  é: "e",
  è: "e",
  ê: "e",
  ë: "e",
  í: "i",
  ì: "i",
  î: "i",
  ï: "i",
  ó: "o",
  ò: "o",
  ô: "o",
  ö: "o",
  õ: "o",
  ú: "u",
  ù: "u",
  û: "u",
  ü: "u",
  ç: "c",
  ñ: "n",
};

/**
 * The slug field while the agent types: the same clean-up as `slugDariNama` except that a
 * "-" at the end stays, so "rumah-" can grow into "rumah-bsd". Leaving the field and saving
 * apply the full rule.
 */
export function slugKetik(teks: string): string {
  let s = teks.toLowerCase().trimStart();
  s = s.replace(/[áàâäãéèêëíìîïóòôöõúùûüçñ]/g, (c) => AKSEN[c] ?? c);
  s = s.replace(/[^a-z0-9\s-]/g, "");
  s = s.replace(/\s+/g, "-");
  s = s.replace(/-+/g, "-");
  s = s.replace(/^-/, "");
  return s.length > 48 ? s.slice(0, 48) : s;
}

export function slugDariNama(nama: string): string {
  let s = nama.toLowerCase().trim();
  s = s.replace(/[áàâäãéèêëíìîïóòôöõúùûüçñ]/g, (c) => AKSEN[c] ?? c);
  s = s.replace(/[^a-z0-9\s-]/g, "");
  s = s.replace(/\s+/g, "-");
  s = s.replace(/-+/g, "-");
  s = s.replace(/^-|-$/g, "");
  return s.length > 48 ? s.slice(0, 48) : s;
}

export function angsuranSah(teks: string): string {
  const t = teks.trim().toLowerCase();
  return daftarAngsuran.some((p) => p.kode === t) ? t : "";
}

export function labelAngsuran(teks: string): string {
  const kode = angsuranSah(teks);
  if (kode === "") return "";
  return daftarAngsuran.find((p) => p.kode === kode)?.label ?? "";
}

export function labelTransaksi(kode: string): string {
  const k = kode.toUpperCase();
  if (k === "JUAL") return "Dijual";
  if (k === "RENT") return "Disewa";
  return "Dijual & Disewa";
}

/** A JSON value as text; absent (undefined or null) gives `kosong`. */
export function teksDari(v: unknown, kosong = ""): string {
  return v === undefined || v === null ? kosong : String(v);
}

/** A JSON number made whole by dropping its fraction; anything else is none. */
export function bulatAtauNull(v: unknown): number | null {
  return typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : null;
}

export function daftarDari(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

function objekDari(v: unknown): Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

/** One chip text per set part of a filter, in a fixed order. */
export function ringkasFilter(filter: FilterGaleri, nama: Readonly<Record<string, string>>): string[] {
  const out: string[] = [];
  const transaksi = teksDari(filter.transaksi, "BOTH");
  out.push(labelTransaksi(transaksi));

  const area = daftarDari(filter.area).map((e) => String(e));
  if (area.length > 0) out.push(area.join(" · "));

  const kategori = daftarDari(filter.kategori).map((e) => String(e));
  if (kategori.length > 0) {
    out.push(kategori.map((s) => (Object.prototype.hasOwnProperty.call(nama, s) ? nama[s] : s)).join(" · "));
  }

  const min = bulatAtauNull(filter.hargaMin);
  const max = bulatAtauNull(filter.hargaMax);
  if (min !== null && max !== null) out.push(rpHemat(min) + " – " + rpHemat(max));
  else if (min !== null) out.push("≥ " + rpHemat(min));
  else if (max !== null) out.push("≤ " + rpHemat(max));

  const kt = bulatAtauNull(filter.ktMin);
  if (kt !== null) out.push("KT " + String(kt) + "+");
  const km = bulatAtauNull(filter.kmMin);
  if (km !== null) out.push("KM " + String(km) + "+");

  const kode = angsuranSah(teksDari(filter.angsuran));
  if (kode !== "" && transaksi.toUpperCase() !== "RENT") out.push("Angsuran " + labelAngsuran(kode));

  const kata = teksDari(filter.q ?? filter.kataKunci).trim();
  if (kata !== "") out.push('"' + kata + '"');
  return out;
}

// --- the list reply ---

export interface IsiDaftarGaleri {
  galeri: DataGaleri[];
  kategori: KategoriGaleri[];
  namaKategori: Record<string, string>;
  area: string[];
  base: string;
}

/** Reads the list reply; `domain` stands in when the service names no base domain. */
export function bacaDaftarGaleri(reply: DaftarGaleri, domain: string): IsiDaftarGaleri {
  const galeri = daftarDari(reply.galeri).map(objekDari);
  const kategori = daftarDari(reply.kategori).map(objekDari);
  const namaKategori: Record<string, string> = {};
  for (const k of kategori) {
    const slug = teksDari(k.slug);
    namaKategori[slug] = teksDari(k.name, slug);
  }
  const area = daftarDari(reply.area).map((e) => String(e));
  const base = reply.base === undefined || reply.base === null ? domain : String(reply.base);
  return { galeri, kategori, namaKategori, area, base };
}

const LABEL_SUB = /^[A-Za-z0-9-]{1,63}$/;
const HOST = /^[A-Za-z0-9-]{1,63}(?:\.[A-Za-z0-9-]{1,63})*(?::\d{1,5})?$/;

/**
 * A page's address: its own `url` when that is http(s), else its sub-domain under the base
 * domain. Only a plain label goes in front of the host, so a stored value can never change
 * where the link leads; otherwise the base domain (or the app's base URL) stands in. Null for
 * a `url` of another scheme: such a page has no link to show or open.
 */
export function linkGaleri(page: DataGaleri, base: string): string | null {
  if (page.url !== undefined && page.url !== null) {
    const url = String(page.url).trim();
    return /^https?:\/\/[^\s]+$/i.test(url) ? url : null;
  }
  if (!HOST.test(base)) return BASE_URL;
  const slug = teksDari(page.slug).trim();
  return LABEL_SUB.test(slug) ? "https://" + slug + "." + base : "https://" + base;
}

/** The link as the card writes it: without the scheme. */
export function teksLinkGaleri(link: string): string {
  return link.replace(/^https?:\/\//i, "");
}

// --- the page form ---

export type KodeTransaksi = "JUAL" | "RENT" | "BOTH";

export interface IsianGaleri {
  nama: string;
  slug: string;
  hargaMin: string;
  hargaMax: string;
  kataKunci: string;
  catatan: string;
  transaksi: KodeTransaksi;
  kategori: string[];
  area: string[];
  ktMin: number | null;
  kmMin: number | null;
  angsuran: string;
  aktif: boolean;
}

function unik(list: unknown[]): string[] {
  return [...new Set(list.map((e) => String(e)))];
}

/** A stored page read back into the form's fields; none reads as an empty page. */
export function bacaAwalGaleri(awal: DataGaleri | null | undefined): IsianGaleri {
  const page = awal ?? {};
  const f = objekDari(page.filter);
  const transaksi = teksDari(f.transaksi, "BOTH").toUpperCase();
  return {
    nama: teksDari(page.nama),
    slug: teksDari(page.slug),
    hargaMin: angkaRibuan(bulatAtauNull(f.hargaMin)),
    hargaMax: angkaRibuan(bulatAtauNull(f.hargaMax)),
    kataKunci: teksDari(f.q ?? f.kataKunci),
    catatan: teksDari(page.catatan),
    transaksi: transaksi === "JUAL" || transaksi === "RENT" ? transaksi : "BOTH",
    kategori: unik(daftarDari(f.kategori)),
    area: unik(daftarDari(f.area)),
    ktMin: bulatAtauNull(f.ktMin),
    kmMin: bulatAtauNull(f.kmMin),
    angsuran: angsuranSah(teksDari(f.angsuran)),
    aktif: page.aktif !== false,
  };
}

/** The filter of the form's fields, all ten keys always present. */
export function bangunFilterGaleri(i: IsianGaleri): FilterGaleri {
  const kata = i.kataKunci.trim();
  return {
    transaksi: i.transaksi,
    kategori: [...i.kategori],
    area: [...i.area],
    hargaMin: bacaHarga(i.hargaMin),
    hargaMax: bacaHarga(i.hargaMax),
    ktMin: i.ktMin,
    kmMin: i.kmMin,
    q: kata,
    kataKunci: kata,
    angsuran: i.angsuran,
  };
}

export const GALAT_NAMA = "Nama galeri minimal 3 karakter.";
export const GALAT_SLUG = "Slug hanya huruf kecil, angka, dan tanda hubung (2–48 karakter, diawali huruf/angka).";
export const GALAT_TANPA_SLUG =
  "Galeri ini tidak punya subdomain tersimpan, jadi tidak bisa diubah. Muat ulang daftar galeri lalu coba lagi.";

/** The page a save reply holds; a reply without one reads as an empty page. */
export function halamanTersimpan(reply: BalasanSimpanGaleri): DataGaleri {
  return objekDari(reply.galeri);
}

/** The save body, or the banner text when the name or slug is refused. */
export function badanSimpanGaleri(i: IsianGaleri): { body: DataGaleri } | { galat: string } {
  const nama = i.nama.trim();
  const slug = i.slug.trim().toLowerCase();
  if (nama.length < 3) return { galat: GALAT_NAMA };
  if (!slugSah(slug)) return { galat: GALAT_SLUG };
  for (const [label, teks] of [
    ["Harga minimum", i.hargaMin],
    ["Harga maksimum", i.hargaMax],
  ] as const) {
    const g = galatHarga(teks);
    if (g !== null) return { galat: label + ": " + g };
  }
  return {
    body: { nama, slug, filter: bangunFilterGaleri(i), catatan: i.catatan.trim(), aktif: i.aktif },
  };
}

/** A page's identity: its slug, or null without one. */
export function slugGaleri(g: DataGaleri): string | null {
  const s = teksDari(g.slug).trim();
  return s === "" ? null : s;
}

/** Whether a stored page is the one a create sent: the same slug and name. */
export function cocokGaleri(g: DataGaleri, kiriman: DataGaleri): boolean {
  return slugGaleri(g) === teksDari(kiriman.slug).trim() && teksDari(g.nama).trim() === teksDari(kiriman.nama).trim();
}
