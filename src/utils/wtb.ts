// Want-to-buy request bodies and the co-brokerage settings body: number readings, the form's
// prefill, the commission estimates. Pure: loads in Node.

import type { PermintaanBeli } from "../api";
import type { DataListing, KunciListing } from "../data_listing";
import { harga } from "../money";
import { bacaBulat, bacaDesimalKoma, bacaPersen, bulatAtauNull, nilaiPositif, pesanAngka } from "./angka";

/** Halves away from zero. */
export function bulatkan(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

// The rates read with defaults (`bacaPersen`) or as null (`bacaDesimalKoma`): see utils/angka.

// --- the want-to-buy form --------------------------------------------------------------

export interface NilaiWtb {
  transactionType: string;
  categorySlug: string;
  city: string;
  budgetMax: string;
  budgetPerMonth: string;
  imageUrl: string;
  coListingTier: string;
  roadAccess: string;
  buildingCondition: string;
  buyerSellerPct: string;
  commissionPct: string;
  commissionPctRent: string;
  bedrooms: string;
  bathrooms: string;
  note: string;
  landAreaMin: string;
  buildingAreaMin: string;
  floors: string;
  paymentMethod: string | null;
  urgency: string | null;
  extraNote: string;
  lat: number | null;
  lng: number | null;
  radiusKm: number | null;
}

export const JENIS_WTB: Array<[string, string]> = [
  ["JUAL", "Beli"],
  ["SEWA", "Sewa"],
];

export const KATEGORI_WTB: Array<[string, string]> = [
  ["", "Semua kategori"],
  ["rumah", "Rumah"],
  ["apartemen", "Apartemen"],
  ["ruko", "Ruko"],
  ["tanah", "Tanah"],
  ["villa", "Villa"],
  ["kantor", "Kantor"],
  ["gudang", "Gudang"],
];

export const TINGKAT_WTB: Array<[string, string]> = [
  ["LV 1", "Co-Broke"],
  ["LV 2", "Referral"],
];

export const AKSES_JALAN: Array<[string, string]> = [
  ["TRUK_BESAR", "Bisa truk besar"],
  ["TRUK_SEDANG", "Bisa truk sedang"],
  ["MOBIL", "Hanya mobil"],
  ["MOTOR", "Hanya motor"],
];

export const KONDISI_BANGUNAN: Array<[string, string]> = [
  ["BARU", "Baru"],
  ["BAGUS", "Bagus"],
  ["PERLU_RENOVASI", "Perlu renovasi"],
];

export const CARA_BAYAR: Array<[string, string]> = [
  ["CASH", "Cash"],
  ["KPR", "KPR"],
  ["CASH_BERTAHAP", "Cash bertahap"],
  ["FLEKSIBEL", "Fleksibel"],
];

export const WAKTU_BUTUH: Array<[string, string]> = [
  ["SEGERA", "Segera"],
  ["BULAN_INI", "≤ 1 bulan"],
  ["TIGA_BULAN", "1–3 bulan"],
  ["FLEKSIBEL", "Fleksibel"],
];

export function nilaiWtbBaru(): NilaiWtb {
  return {
    transactionType: "JUAL",
    categorySlug: "",
    city: "",
    budgetMax: "",
    budgetPerMonth: "",
    imageUrl: "",
    coListingTier: "LV 1",
    roadAccess: "",
    buildingCondition: "",
    buyerSellerPct: "",
    commissionPct: "2.5",
    commissionPctRent: "6.5",
    bedrooms: "",
    bathrooms: "",
    note: "",
    landAreaMin: "",
    buildingAreaMin: "",
    floors: "",
    paymentMethod: null,
    urgency: null,
    extraNote: "",
    lat: null,
    lng: null,
    radiusKm: null,
  };
}

/** The text form of a stored value; null when missing, null or not a text or number. */
function teksAtau(v: unknown): string | null {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  if (typeof v === "boolean") return String(v);
  return null;
}

function angkaAtau(v: unknown): number | null {
  return typeof v === "number" && Number.isFinite(v) ? v : null;
}

/** A stored request read back into the form's fields. */
export function nilaiWtbDari(r: PermintaanBeli): NilaiWtb {
  const t = (k: keyof PermintaanBeli, bawaan = "") => teksAtau(r[k]) ?? bawaan;
  return {
    transactionType: t("transactionType", "JUAL"),
    categorySlug: t("categorySlug"),
    city: t("city"),
    budgetMax: t("budgetMax"),
    budgetPerMonth: t("budgetPerMonth"),
    imageUrl: t("imageUrl"),
    coListingTier: t("coListingTier", "LV 1"),
    roadAccess: t("roadAccess"),
    buildingCondition: t("buildingCondition"),
    buyerSellerPct: t("buyerSellerPct"),
    commissionPct: t("commissionPct", "2.5"),
    commissionPctRent: t("commissionPctRent", "6.5"),
    bedrooms: t("bedrooms"),
    bathrooms: t("bathrooms"),
    note: t("note"),
    landAreaMin: t("landAreaMin"),
    buildingAreaMin: t("buildingAreaMin"),
    floors: t("floors"),
    paymentMethod: t("paymentMethod"),
    urgency: t("urgency"),
    extraNote: t("extraNote"),
    lat: angkaAtau(r.lat),
    lng: angkaAtau(r.lng),
    radiusKm: angkaAtau(r.radiusKm),
  };
}

function pilihan(v: string | null): string | null {
  return v === null || v === "" ? null : v;
}

function teksOpsional(v: string): string | null {
  const t = v.trim();
  return t === "" ? null : t;
}

/** The form's whole-number fields: counts, areas and budgets, never negative or fractional. */
export const ISIAN_BULAT_WTB = [
  "budgetMax",
  "budgetPerMonth",
  "landAreaMin",
  "buildingAreaMin",
  "floors",
  "bathrooms",
  "bedrooms",
] as const;
export type IsianBulatWtb = (typeof ISIAN_BULAT_WTB)[number];

/** The refusal line of each whole-number field whose text cannot be sent as typed. */
export function galatIsianWtb(v: NilaiWtb): Partial<Record<IsianBulatWtb, string>> {
  const out: Partial<Record<IsianBulatWtb, string>> = {};
  for (const k of ISIAN_BULAT_WTB) {
    const p = pesanAngka(bacaBulat(v[k]));
    if (p !== null) out[k] = p;
  }
  return out;
}

/** The 24-key body sent on creation and on every update; absent values go as null. */
export function bangunPermintaanBeli(v: NilaiWtb): PermintaanBeli {
  return {
    transactionType: v.transactionType,
    categorySlug: pilihan(v.categorySlug),
    city: v.city.trim(),
    budgetMax: bulatAtauNull(v.budgetMax),
    budgetPerMonth: bulatAtauNull(v.budgetPerMonth),
    imageUrl: pilihan(v.imageUrl),
    coListingTier: v.coListingTier === "" ? "LV 1" : v.coListingTier,
    roadAccess: pilihan(v.roadAccess),
    buildingCondition: pilihan(v.buildingCondition),
    buyerSellerPct: bacaDesimalKoma(v.buyerSellerPct),
    commissionPct: bacaPersen(v.commissionPct, 2.5),
    commissionPctRent: bacaPersen(v.commissionPctRent, 6.5),
    bedrooms: bulatAtauNull(v.bedrooms),
    bathrooms: bulatAtauNull(v.bathrooms),
    note: teksOpsional(v.note),
    landAreaMin: bulatAtauNull(v.landAreaMin),
    buildingAreaMin: bulatAtauNull(v.buildingAreaMin),
    floors: bulatAtauNull(v.floors),
    paymentMethod: pilihan(v.paymentMethod),
    urgency: pilihan(v.urgency),
    extraNote: teksOpsional(v.extraNote),
    lat: v.lat,
    lng: v.lng,
    radiusKm: v.radiusKm,
  };
}

export interface PerkiraanKomisi {
  beli: number | null;
  sewa: number | null;
}

/** Commission on a purchase at the maximum budget and on a year of rent at the monthly budget. */
export function hitungKomisi(budgetMax: string, budgetPerMonth: string, rate: string, rentRate: string): PerkiraanKomisi {
  // The same reader as the save, so the estimate never shows for a budget that would not be sent.
  const budget = bulatAtauNull(budgetMax);
  const bulanan = bulatAtauNull(budgetPerMonth);
  const r = bacaPersen(rate, 2.5);
  const rs = bacaPersen(rentRate, 6.5);
  return {
    beli: budget !== null && budget > 0 ? (budget * r) / 100 : null,
    sewa: bulanan !== null && bulanan > 0 ? (bulanan * 12 * rs) / 100 : null,
  };
}

function samaNilai(a: unknown, b: unknown): boolean {
  const kosong = (x: unknown) => x === undefined || x === null || (typeof x === "string" && x.trim() === "");
  if (kosong(a) || kosong(b)) return kosong(a) && kosong(b);
  if (typeof a === "number" || typeof b === "number") return Number(a) === Number(b);
  return String(a).trim() === String(b).trim();
}

const KUNCI_COCOK_WTB: ReadonlyArray<keyof PermintaanBeli> = [
  "transactionType",
  "categorySlug",
  "city",
  "note",
  "extraNote",
  ...ISIAN_BULAT_WTB,
];

/** Whether a stored request holds what `body` sent (the picture and the map point aside). */
export function cocokPermintaan(r: PermintaanBeli, body: PermintaanBeli): boolean {
  return KUNCI_COCOK_WTB.every((k) => samaNilai(r[k], body[k]));
}

// --- the co-brokerage settings form ----------------------------------------------------

export interface NilaiCoBroke {
  komisi: string;
  komisiSewa: string;
  komisiPenjual: string;
  split: string;
  tingkat: "SENDIRI" | "ORANG_LAIN";
}

export function txListing(item: DataListing): string {
  return teksAtau(item.transactionType) ?? "JUAL";
}

export function hargaListing(item: DataListing): number {
  return angkaAtau(item.price) ?? 0;
}

/** The yearly rent: `rentPrice` when present (0 too), else the price of a rental, else 0. */
export function sewaTahunan(item: DataListing): number {
  const r = angkaAtau(item.rentPrice);
  if (r !== null) return r;
  return txListing(item) === "SEWA" ? hargaListing(item) : 0;
}

export function mataUang(item: DataListing): string {
  return teksAtau(item.currency) ?? "IDR";
}

export function nilaiCoBrokeDari(item: DataListing): NilaiCoBroke {
  const tx = txListing(item);
  return {
    komisi: teksAtau(item.commissionPct) ?? (tx === "SEWA" ? "" : "2.5"),
    komisiSewa: teksAtau(item.commissionPctRent) ?? (tx === "JUAL" ? "" : "6.5"),
    komisiPenjual: teksAtau(item.buyerSellerPct) ?? "",
    split: teksAtau(item.coBrokeSplit) ?? "50",
    tingkat: item.coListingTier === "ORANG_LAIN" ? "ORANG_LAIN" : "SENDIRI",
  };
}

function porsi(v: NilaiCoBroke): number {
  const share = nilaiPositif(v.split, 50);
  const divisor = v.tingkat === "ORANG_LAIN" ? 2 : 1;
  return share / 100 / divisor;
}

/** The sale commission offered to another agent, a whole amount; null when there is none. */
export function jumlahKomJual(item: DataListing, v: NilaiCoBroke): number | null {
  if (txListing(item) === "SEWA") return null;
  const price = hargaListing(item);
  if (!(price > 0)) return null;
  const rate = nilaiPositif(v.komisi, 2.5);
  return bulatkan((price * (rate * porsi(v))) / 100);
}

/** The rent commission offered per year, a whole amount; null when there is none. */
export function jumlahKomSewa(item: DataListing, v: NilaiCoBroke): number | null {
  if (txListing(item) === "JUAL") return null;
  const sewa = sewaTahunan(item);
  if (!(sewa > 0)) return null;
  const rate = nilaiPositif(v.komisiSewa, 6.5);
  return bulatkan((sewa * (rate * porsi(v))) / 100);
}

/** The sale line's money text in the listing's currency; null when there is none. */
export function komJual(item: DataListing, v: NilaiCoBroke): string | null {
  const n = jumlahKomJual(item, v);
  return n === null ? null : harga(n, mataUang(item));
}

export function komSewa(item: DataListing, v: NilaiCoBroke): string | null {
  const n = jumlahKomSewa(item, v);
  return n === null ? null : harga(n, mataUang(item));
}

/** The partial listing update `PengaturanCoBroke`. */
export function bangunPengaturanCoBroke(item: DataListing, v: NilaiCoBroke): DataListing {
  const tx = txListing(item);
  const body: DataListing = {
    coBroke: true,
    coListingTier: v.tingkat,
    coBrokeSplit: bulatkan(nilaiPositif(v.split, 50)),
  };
  if (tx !== "SEWA") body.commissionPct = nilaiPositif(v.komisi, 2.5);
  if (tx !== "JUAL") body.commissionPctRent = nilaiPositif(v.komisiSewa, 6.5);
  return body;
}

// --- the popular co-broke list ---------------------------------------------------------

function teksCari(v: unknown): string {
  if (v === undefined || v === null) return "";
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return JSON.stringify(v) ?? "";
}

/** A listing's view count as a whole number; 0 when absent or not a number. */
export function jumlahDilihat(item: DataListing): number {
  const n = angkaAtau(item.views);
  return n === null ? 0 : Math.trunc(n);
}

const KUNCI_CARI_POPULER: ReadonlyArray<KunciListing> = ["title", "city", "category", "ownerName"];

/**
 * The loaded list filtered by the search (title, city, category, owner) and ordered by views,
 * largest first; with the sort "low" by price, lowest first (no price last, then by views).
 */
export function daftarTerlihat(items: DataListing[], cari: string, urutan = "all"): DataListing[] {
  const q = cari.trim().toLowerCase();
  const hasil = q === "" ? [...items] : items.filter((it) => KUNCI_CARI_POPULER.some((k) => teksCari(it[k]).toLowerCase().includes(q)));
  const dilihat = (a: DataListing, b: DataListing) => (angkaAtau(b.views) ?? 0) - (angkaAtau(a.views) ?? 0);
  if (urutan !== "low") return hasil.sort(dilihat);
  return hasil.sort((a, b) => {
    const ka = kunciHarga(a);
    const kb = kunciHarga(b);
    return ka.kelompok - kb.kelompok || ka.harga - kb.harga || dilihat(a, b);
  });
}

/** Rupiah prices first, then dollar prices, then listings without a price (none, 0 or less). */
function kunciHarga(it: DataListing): { kelompok: number; harga: number } {
  const p = angkaAtau(it.price);
  if (p === null || p <= 0) return { kelompok: 2, harga: 0 };
  const usd = typeof it.currency === "string" && it.currency.trim().toUpperCase() === "USD";
  return { kelompok: usd ? 1 : 0, harga: p };
}

export function ringkasanDilihat(items: DataListing[]): { total: number; maks: number } {
  let total = 0;
  let maks = 1;
  for (const it of items) {
    const n = jumlahDilihat(it);
    total += n;
    if (n > maks) maks = n;
  }
  return { total, maks };
}
