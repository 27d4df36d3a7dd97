// The listing form's save rules: the checks before a save, its messages and the photo order.

import type { Wilayah } from "../api";
import { bacaBilanganBulat, bacaDesimalKoma as bacaDesimal, bilanganTerlaluBesar } from "./angka";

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

/** Harga wajib: a number that reads as 0 is no price, one too long to hold is refused outright. */
function cekHarga(text: string, pesanKosong: string): string | null {
  if (bilanganTerlaluBesar(text)) return PESAN_ANGKA_PANJANG;
  const n = bacaBilanganBulat(text);
  return n === null || n === 0 ? pesanKosong : null;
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
  // A count or area too long to hold would otherwise go out as null, silently.
  for (const [k, v] of [
    ["bedrooms", f._bedrooms],
    ["bathrooms", f._bathrooms],
    ["landArea", f._landArea],
    ["buildingArea", f._buildingArea],
  ] as Array<[KunciCek, string]>) {
    if (bilanganTerlaluBesar(v)) e[k] = PESAN_ANGKA_PANJANG;
  }
  if (jualSewa) {
    const sewa = cekHarga(f._rentPrice, "Harga sewa wajib diisi untuk Jual / Disewakan");
    if (sewa) e.rentPrice = sewa;
    if (bilanganTerlaluBesar(f._minLease)) e.minLease = PESAN_ANGKA_PANJANG;
  }
  if (f._coBroke) {
    if (f._transactionType !== "SEWA" && komisiSalah(f._commissionPct)) e.commissionPct = "Isi komisi 1-100% (umumnya 2-3%)";
    if ((f._transactionType === "SEWA" || jualSewa) && komisiSalah(f._commissionPctRent)) {
      e.commissionPctRent = "Isi komisi 1-100% (umumnya 5-8%)";
    }
  }
  return e;
}
