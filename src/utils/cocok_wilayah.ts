// Matching a region name typed or read from text against a loaded region list.

import type { Wilayah } from "../api";
import { teksNilai as teks } from "../data_listing";

/** A region name reduced to a-z, 0-9 and blanks, so "Kota Jakarta Selatan" meets "jakarta selatan". */
export function normalNama(s: string): string {
  return s
    .toLowerCase()
    .replace(/[^a-z0-9 ]/g, "")
    .trim();
}

/**
 * The first entry whose name equals, contains or is contained in the text. An empty text
 * never matches: every name "contains" it.
 */
export function cocokPertama(text: string, list: Wilayah[]): string | null {
  const t = normalNama(text);
  if (t === "") return null;
  for (const w of list) {
    const n = normalNama(teks(w.nama));
    if (n === t || n.includes(t) || t.includes(n)) return teks(w.id);
  }
  return null;
}

/** Districts: an exact name wins wherever it stands, else the last partial match. */
export function cocokKecamatan(text: string, list: Wilayah[]): string | null {
  const t = normalNama(text);
  if (t === "") return null;
  let hasil: string | null = null;
  for (const w of list) {
    const n = normalNama(teks(w.nama));
    if (n === t) return teks(w.id);
    if (n.includes(t) || t.includes(n)) hasil = teks(w.id);
  }
  return hasil;
}
