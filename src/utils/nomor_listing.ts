// The phone numbers of a listing's contacts, in international digits ("62...").

import { teksNilai, type DataListing } from "../data_listing";

const ada = (v: unknown) => v !== undefined && v !== null;

/** The first usable mobile number in a note, in international digits ("62..."), or null. */
export function _nomorDariCatatan(text: string): string | null {
  const bersih = text.replace(/[^0-9+ ]/g, " ");
  for (const m of bersih.matchAll(/(\+?62|0)8[0-9][0-9 -]{7,14}/g)) {
    let d = m[0].replace(/\D/g, "");
    if (!d.startsWith("62") && d.startsWith("0")) d = "62" + d.slice(1);
    if (d.length >= 10 && d.length <= 15) return d;
  }
  return null;
}

function tanpaNolDepan(digits: string): string {
  return digits.startsWith("0") ? "62" + digits.slice(1) : digits;
}

/** The owning agent's number in international digits; `agentPhone` when `ownerPhone` has none. */
export function _ownerPhone(item: DataListing): string {
  let d = tanpaNolDepan(teksNilai(item.ownerPhone).replace(/\D/g, ""));
  if (d.startsWith("8")) d = "62" + d;
  if (d !== "") return d;
  return tanpaNolDepan(teksNilai(item.agentPhone).replace(/\D/g, ""));
}

/** The number of a matched want-to-buy request: `contactPhone`, else `agentPhone`. */
export function nomorPermintaan(m: Record<string, unknown>): string {
  const raw = ada(m.contactPhone) ? m.contactPhone : m.agentPhone;
  return tanpaNolDepan(teksNilai(raw).replace(/\D/g, ""));
}
