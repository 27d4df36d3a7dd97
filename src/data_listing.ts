// The listing record: a plain JSON map as the service keeps it, with the readers the
// listing screens share and the rules by which the listing form's values become a record.
// Pure: loads in Node.

import { angkaAwal, bacaBilanganBulat, bacaDesimalKoma } from "./utils/angka";

/**
 * The listing record as the service sends it: every key may be absent and any value may come,
 * so each is `unknown` until a reader below turns it into what a screen shows. Keys the app does
 * not know pass through untouched (a record is sent back as it came, in its key order).
 */
export type DataListing = {
  // Written by the listing form, in the order it sends them.
  title?: unknown;
  category?: unknown;
  transactionType?: unknown;
  price?: unknown;
  currency?: unknown;
  city?: unknown;
  kecamatan?: unknown;
  kecamatanId?: unknown;
  statusProperti?: unknown;
  keunggulan?: unknown;
  namaApartemen?: unknown;
  namaTower?: unknown;
  tipeKamar?: unknown;
  lantaiRentang?: unknown;
  videoUrl?: unknown;
  province?: unknown;
  address?: unknown;
  lat?: unknown;
  lng?: unknown;
  radiusKm?: unknown;
  bedrooms?: unknown;
  bathrooms?: unknown;
  landArea?: unknown;
  buildingArea?: unknown;
  description?: unknown;
  images?: unknown;
  rentPrice?: unknown;
  minLease?: unknown;
  nego?: unknown;
  coBroke?: unknown;
  buildingCondition?: unknown;
  furnishing?: unknown;
  commissionPct?: unknown;
  commissionPctRent?: unknown;
  coListingTier?: unknown;
  status?: unknown;
  // Added by the service or written by other screens.
  id?: unknown;
  slug?: unknown;
  agentSlug?: unknown;
  image?: unknown;
  imageUrl?: unknown;
  gambar?: unknown;
  categorySlug?: unknown;
  categoryName?: unknown;
  rentPerMonth?: unknown;
  pricePerSqm?: unknown;
  verified?: unknown;
  versions?: unknown;
  similar?: unknown;
  dupeDismissed?: unknown;
  wtbMatches?: unknown;
  note?: unknown;
  readOnly?: unknown;
  views?: unknown;
  viewCount?: unknown;
  rank?: unknown;
  ownerName?: unknown;
  ownerOffice?: unknown;
  ownerAvatar?: unknown;
  ownerPhone?: unknown;
  agentPhone?: unknown;
  sumberCoBrokeId?: unknown;
  sumberAgent?: unknown;
  coBrokeSplit?: unknown;
  royaltyPct?: unknown;
  buyerSellerPct?: unknown;
};

/** A key of the listing record. */
export type KunciListing = keyof DataListing;

export const KATEGORI = ["Rumah", "Apartemen", "Ruko", "Kantor", "Gudang", "Tanah", "Villa"] as const;
export const TIPE_TRANSAKSI = ["JUAL", "SEWA", "JUAL_SEWA", "OVER_KREDIT"] as const;
export const STATUS_TAYANG = ["ACTIVE", "SOLD", "RENTED", "DRAFT"] as const;
export const LANTAI_RENTANG = ["RENDAH", "MENENGAH", "TINGGI", "SANGAT_TINGGI"] as const;

// --- readers -------------------------------------------------------------------------

/** The text form of a value: texts as they are, numbers and flags as text, anything else "". */
export function teksNilai(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return "";
}

/** The text of a key of the record, "" when absent. */
export function teksKunci(item: DataListing, key: KunciListing): string {
  return teksNilai(item[key]);
}

/** The listing's id as text (ids come as texts or numbers). */
export function teksId(item: DataListing): string {
  return teksKunci(item, "id");
}

/** A JSON number, or null for anything else. */
export function angkaNilai(v: unknown): number | null {
  return typeof v === "number" && Number.isFinite(v) ? v : null;
}

export function angkaKunci(item: DataListing, key: KunciListing): number | null {
  return angkaNilai(item[key]);
}

/** A flag counts as set only when it is the boolean true. */
export function benar(item: DataListing, key: KunciListing): boolean {
  return item[key] === true;
}

/** The text of every element of a list; a value that is not a list gives none. */
export function daftarTeks(v: unknown): string[] {
  return Array.isArray(v) ? v.map(teksNilai) : [];
}

/** Photo addresses: the non-blank entries of `images`, else the single `imageUrl` (or `gambar`). */
export function gambarListing(item: DataListing): string[] {
  const images = daftarTeks(item.images).filter((s) => s.trim() !== "");
  if (images.length > 0) return images;
  const satu = item.imageUrl !== undefined && item.imageUrl !== null ? teksNilai(item.imageUrl) : teksKunci(item, "gambar");
  return satu.trim() === "" ? [] : [satu];
}

/**
 * Whether a listing from the service is the one a create of `kiriman` would make: the same
 * title, price, category and transaction type as the agent typed them.
 */
export function listingSesuaiKiriman(item: DataListing, kiriman: DataListing): boolean {
  const sama = (k: KunciListing) => teksKunci(item, k).trim() === teksKunci(kiriman, k).trim();
  const harga = angkaKunci(kiriman, "price");
  return sama("title") && sama("category") && sama("transactionType") && harga !== null && angkaKunci(item, "price") === harga;
}

// --- reading typed numbers -----------------------------------------------------------

/** `bacaBilanganBulat` for sending: a number too long to hold counts as no number. */
function digitAtauNull(text: string): number | null {
  const n = bacaBilanganBulat(text);
  return n === null || Number.isNaN(n) ? null : n;
}

// --- filling the form from a record --------------------------------------------------

/** A stored amount as form text: the whole-number part of a number; any other value gives "". */
export function teksAngkaBulat(v: unknown): string {
  const n = angkaNilai(v);
  return n === null ? "" : String(Math.trunc(n));
}

/** The listing form's values, by the keys of the record they become. */
export interface NilaiFormListing {
  title: string;
  category: string;
  transactionType: string;
  price: string;
  currency: string;
  city: string;
  kecamatan: string;
  kecamatanId: string | null;
  statusProperti: string | null;
  keunggulan: string;
  namaApartemen: string;
  namaTower: string;
  tipeKamar: string;
  lantaiRentang: string | null;
  videoUrl: string;
  province: string;
  address: string;
  lat: number | null;
  lng: number | null;
  radiusKm: number | null;
  bedrooms: string;
  bathrooms: string;
  landArea: string;
  buildingArea: string;
  description: string;
  /** Already in send order, the cover first. */
  images: string[];
  rentPrice: string;
  minLease: string;
  nego: boolean;
  coBroke: boolean;
  buildingCondition: string[];
  furnishing: string[];
  commissionPct: string;
  commissionPctRent: string;
  coListingTier: string;
  status: string;
  /** Not sent: read by the commission estimate. */
  buyerSellerPct: string;
  /** Not sent: the owner agent of a listing copied from a co-broke listing. */
  sumberAgent: string | null;
}

/** The values of a new form. */
export function nilaiFormBaru(): NilaiFormListing {
  return {
    title: "",
    category: "Rumah",
    transactionType: "JUAL",
    price: "",
    currency: "IDR",
    city: "",
    kecamatan: "",
    kecamatanId: null,
    statusProperti: null,
    keunggulan: "",
    namaApartemen: "",
    namaTower: "",
    tipeKamar: "",
    lantaiRentang: null,
    videoUrl: "",
    province: "",
    address: "",
    lat: null,
    lng: null,
    radiusKm: null,
    bedrooms: "",
    bathrooms: "",
    landArea: "",
    buildingArea: "",
    description: "",
    images: [],
    rentPrice: "",
    minLease: "",
    nego: false,
    coBroke: false,
    buildingCondition: [],
    furnishing: [],
    commissionPct: "2.5",
    commissionPctRent: "6.5",
    coListingTier: "SENDIRI",
    status: "ACTIVE",
    buyerSellerPct: "",
    sumberAgent: null,
  };
}

function salahSatu<T extends string>(v: unknown, pilihan: readonly T[]): T | null {
  return typeof v === "string" && (pilihan as readonly string[]).includes(v) ? (v as T) : null;
}

function adaNilai(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** The form's values for editing a stored listing; absent keys keep the new form's values. */
export function nilaiFormDariListing(item: DataListing): NilaiFormListing {
  const f = nilaiFormBaru();
  const teks = (key: KunciListing) => teksKunci(item, key);
  f.title = teks("title");
  f.city = teks("city");
  f.kecamatan = teks("kecamatan");
  f.province = teks("province");
  f.address = teks("address");
  f.videoUrl = teks("videoUrl");
  f.namaApartemen = teks("namaApartemen");
  f.namaTower = teks("namaTower");
  f.tipeKamar = teks("tipeKamar");
  f.keunggulan = teks("keunggulan");
  f.description = teks("description");
  f.price = teksAngkaBulat(item.price);
  f.rentPrice = teksAngkaBulat(item.rentPrice);
  f.minLease = teksAngkaBulat(item.minLease);
  f.bedrooms = angkaAwal(item.bedrooms);
  f.bathrooms = angkaAwal(item.bathrooms);
  f.landArea = angkaAwal(item.landArea);
  f.buildingArea = angkaAwal(item.buildingArea);
  f.currency = teks("currency").toUpperCase() === "USD" ? "USD" : "IDR";
  f.statusProperti = typeof item.statusProperti === "string" ? item.statusProperti : null;
  f.lat = angkaNilai(item.lat);
  f.lng = angkaNilai(item.lng);
  f.radiusKm = angkaNilai(item.radiusKm);
  f.lantaiRentang = salahSatu(teks("lantaiRentang").toUpperCase(), LANTAI_RENTANG);
  f.category = salahSatu(item.category, KATEGORI) ?? "Rumah";
  f.transactionType = salahSatu(item.transactionType, TIPE_TRANSAKSI) ?? "JUAL";
  f.status = salahSatu(item.status, STATUS_TAYANG) ?? "ACTIVE";
  f.nego = benar(item, "nego");
  f.coBroke = benar(item, "coBroke");
  f.buildingCondition = [...new Set(daftarTeks(item.buildingCondition))];
  f.furnishing = [...new Set(daftarTeks(item.furnishing))];
  if (adaNilai(item.commissionPct)) f.commissionPct = teks("commissionPct");
  if (adaNilai(item.commissionPctRent)) f.commissionPctRent = teks("commissionPctRent");
  if (adaNilai(item.buyerSellerPct)) f.buyerSellerPct = teks("buyerSellerPct");
  f.sumberAgent = adaNilai(item.sumberCoBrokeId) && adaNilai(item.sumberAgent) ? teks("sumberAgent") : null;
  f.coListingTier = teks("coListingTier") === "ORANG_LAIN" ? "ORANG_LAIN" : "SENDIRI";
  f.images = daftarTeks(item.images);
  return f;
}

// --- building the record that the form sends -----------------------------------------

function teksAtauNull(text: string): string | null {
  const t = text.trim();
  return t === "" ? null : t;
}

function desimalAtauNull(v: number | null): number | null {
  return v !== null && Number.isFinite(v) ? v : null;
}

/**
 * The record the form sends, keys in send order. Keys sent only when co-brokerage is on,
 * or only when editing, are left out otherwise rather than sent as null.
 */
export function bangunDataListing(v: NilaiFormListing, { isEdit }: { isEdit: boolean }): DataListing {
  const jualSewa = v.transactionType === "JUAL_SEWA";
  const r: DataListing = {
    title: v.title.trim(),
    category: v.category,
    transactionType: v.transactionType,
    price: digitAtauNull(v.price) ?? 0,
    currency: v.currency,
    city: v.city.trim(),
    kecamatan: teksAtauNull(v.kecamatan),
    kecamatanId: v.kecamatanId === "" ? null : v.kecamatanId,
    statusProperti: v.statusProperti,
    keunggulan: teksAtauNull(v.keunggulan),
    namaApartemen: teksAtauNull(v.namaApartemen),
    namaTower: teksAtauNull(v.namaTower),
    tipeKamar: teksAtauNull(v.tipeKamar),
    lantaiRentang: v.lantaiRentang,
    videoUrl: teksAtauNull(v.videoUrl),
    province: v.province.trim(),
    address: v.address.trim(),
    lat: desimalAtauNull(v.lat),
    lng: desimalAtauNull(v.lng),
    radiusKm: desimalAtauNull(v.radiusKm),
    bedrooms: digitAtauNull(v.bedrooms),
    bathrooms: digitAtauNull(v.bathrooms),
    landArea: digitAtauNull(v.landArea),
    buildingArea: digitAtauNull(v.buildingArea),
    description: v.description.trim(),
    images: [...v.images],
    rentPrice: jualSewa ? digitAtauNull(v.rentPrice) : null,
    minLease: jualSewa ? digitAtauNull(v.minLease) : null,
    nego: v.nego,
    coBroke: v.coBroke,
    buildingCondition: [...new Set(v.buildingCondition)],
    furnishing: [...new Set(v.furnishing)],
  };
  if (v.coBroke) {
    r.commissionPct = bacaDesimalKoma(v.commissionPct);
    r.commissionPctRent = bacaDesimalKoma(v.commissionPctRent);
    r.coListingTier = v.coListingTier;
  }
  if (isEdit) r.status = v.status;
  return r;
}
