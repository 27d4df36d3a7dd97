// The listing form's commission estimate and the rates an edit sends back.

import type { DataListing, KunciListing } from "../data_listing";
import { bacaBilanganBulat, bacaDesimal as bacaDesimalAngka, bacaDesimalKoma as bacaDesimal, nilaiAtauNull } from "./angka";

/** Percent text: two decimals at most, trailing zeros and point removed (3 → "3", 33.333 → "33.33"). */
export function _rapi(x: number): string {
  return x.toFixed(2).replace(/0+$/, "").replace(/\.$/, "");
}

/** A typed rate, or the default when it cannot be read or is not above 0. */
export function _nilai(text: string, bawaan: number): number {
  const v = bacaDesimal(text);
  return v !== null && v > 0 ? v : bawaan;
}

/** The price as the estimate reads it: its digits, 0 when there are none or too many to hold. */
export function _hargaAngka(price: string): number {
  const n = bacaBilanganBulat(price);
  return n === null || Number.isNaN(n) ? 0 : n;
}

function titikRibuan(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ".");
}

/** The estimate's money text: "Rp 37.500.000", or "—" without a price or a rate. */
export function _rp(price: string, persen: number): string {
  const h = _hargaAngka(price);
  if (!(h > 0) || !(persen > 0)) return "—";
  return "Rp " + titikRibuan(Math.round((h * persen) / 100));
}

/**
 * An edited listing's commission rate whose input is hidden by the transaction type goes back
 * as stored: otherwise the start text (6.5 for rent) would replace a rate the agent never saw.
 */
export function kembalikanKomisiTersembunyi(record: DataListing, item: DataListing, transactionType: string): DataListing {
  if (record.coBroke !== true) return record;
  const out = { ...record };
  // The service may hold the rate as text ("2.5"): it goes back as the number it holds.
  const tersimpan = (k: KunciListing) => {
    const v = item[k];
    if (typeof v === "number") return Number.isFinite(v) ? v : null;
    return typeof v === "string" ? nilaiAtauNull(bacaDesimalAngka(v)) : null;
  };
  if (transactionType === "SEWA" && "commissionPct" in out) out.commissionPct = tersimpan("commissionPct");
  if (transactionType !== "SEWA" && transactionType !== "JUAL_SEWA" && "commissionPctRent" in out) {
    out.commissionPctRent = tersimpan("commissionPctRent");
  }
  return out;
}
