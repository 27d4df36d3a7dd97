// The listing form's save rules: the checks before a save, its messages and the photo order.

import type { Wilayah } from "../api";
import { bacaBulat, bacaDesimalKoma as bacaDesimal, pesanAngka } from "./angka";

export const PESAN_GAGAL_SIMPAN = "Gagal menyimpan. Cek internet kamu.";
export const PESAN_UNGGAH_KURANG = "Sebagian foto gagal diunggah. Coba simpan lagi.";
export const PESAN_ANGKA_PANJANG = "Angka terlalu panjang — periksa lagi";

/** Photo addresses in send order: the chosen new photo first, else the stored ones first. */
export function _sortedImages(images: string[], uploaded: string[], coverIndex: number | null): string[] {
  const others = uploaded.filter((_u, i) => i !== coverIndex);
  if (coverIndex !== null && coverIndex < uploaded.length) return [uploaded[coverIndex], ...images, ...others];
  return [...images, ...uploaded];
}

/** The fields the save reads; the same names as the screen's state. */
export interface IsianForm {
  _title: string;
  _price: string;
  _rentPrice: string;
  _minLease: string;
  _commissionPct: string;
  _commissionPctRent: string;
  _city: string;
  _kotaList: Wilayah[];
  _kotaId: string | null;
  _transactionType: string;
  _coBroke: boolean;
  _bedrooms: string;
  _bathrooms: string;
  _landArea: string;
  _buildingArea: string;
}

export type KunciCek =
  | "title"
  | "price"
  | "city"
  | "rentPrice"
  | "minLease"
  | "bedrooms"
  | "bathrooms"
  | "landArea"
  | "buildingArea"
  | "commissionPct"
  | "commissionPctRent";

function komisiSalah(text: string): boolean {
  const v = bacaDesimal(text);
  return v === null || !(v > 0) || v > 100;
}

/**
 * The whole-number fields: price, rent, lease, counts and areas. Grouped thousands and a zero
 * decimal part read as the whole number ("Rp 1.500.000.000,00"); a fraction or a sign is refused
 * rather than sent as its digits put together.
 */
export const ISIAN_BULAT = ["_price", "_rentPrice", "_minLease", "_bedrooms", "_bathrooms", "_landArea", "_buildingArea"] as const;

/** Why a whole-number field's text cannot be sent as typed; null when it can (or is empty). */
export function galatBulat(text: string): string | null {
  return pesanAngka(bacaBulat(text));
}

/**
 * A whole-number field's text as the send rules read it: the number as plain digits, "" when
 * empty or refused (the save's checks never let a refused text through).
 */
export function teksBulat(text: string): string {
  const b = bacaBulat(text);
  return b.jenis === "angka" ? String(b.nilai) : "";
}

/** Harga wajib: a number that reads as 0 is no price; a text that cannot be read is refused with its reason. */
function cekHarga(text: string, pesanKosong: string): string | null {
  const b = bacaBulat(text);
  if (b.jenis === "kosong" || (b.jenis === "angka" && b.nilai === 0)) return pesanKosong;
  return pesanAngka(b);
}

/** The checks of the save, in the order the inputs stand on the screen. */
export function periksaForm(f: IsianForm): Partial<Record<KunciCek, string>> {
  const e: Partial<Record<KunciCek, string>> = {};
  const jualSewa = f._transactionType === "JUAL_SEWA";
  if (f._title.trim() === "") e.title = "Judul wajib diisi";
  const harga = cekHarga(f._price, "Harga wajib diisi");
  if (harga) e.price = harga;
  if (f._kotaList.length === 0) {
    if (f._city.trim() === "") e.city = "Kota wajib diisi";
  } else if (f._kotaId === null || f._kotaId === "") {
    e.city = "Kota wajib dipilih";
  }
  // A count or area that cannot be read as typed would otherwise go out as another number or null.
  for (const [k, v] of [
    ["bedrooms", f._bedrooms],
    ["bathrooms", f._bathrooms],
    ["landArea", f._landArea],
    ["buildingArea", f._buildingArea],
  ] as Array<[KunciCek, string]>) {
    const g = galatBulat(v);
    if (g) e[k] = g;
  }
  if (jualSewa) {
    const sewa = cekHarga(f._rentPrice, "Harga sewa wajib diisi untuk Jual / Disewakan");
    if (sewa) e.rentPrice = sewa;
    const lease = galatBulat(f._minLease);
    if (lease) e.minLease = lease;
  }
  if (f._coBroke) {
    if (f._transactionType !== "SEWA" && komisiSalah(f._commissionPct)) e.commissionPct = "Isi komisi 1-100% (umumnya 2-3%)";
    if ((f._transactionType === "SEWA" || jualSewa) && komisiSalah(f._commissionPctRent)) {
      e.commissionPctRent = "Isi komisi 1-100% (umumnya 5-8%)";
    }
  }
  return e;
}
