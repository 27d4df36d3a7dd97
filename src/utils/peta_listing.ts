// A listing's place on the map: whether it has a pin, and the query a map search opens with.

import { teksNilai, type DataListing } from "../data_listing";
import { persenAman } from "./tautan_publik";

/**
 * One coordinate as the service may write it: a JSON number or a text that is a plain decimal.
 * Everything else (an empty text, true, an array) is no coordinate; Number() would read those as 0 or 1.
 */
function bacaDerajat(v: unknown, batas: number): number | null {
  let n: number;
  if (typeof v === "number") n = v;
  else if (typeof v === "string" && /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(v)) n = Number(v);
  else return null;
  return Number.isFinite(n) && Math.abs(n) <= batas ? n : null;
}

/** The listing's point, or null unless both coordinates read as numbers within the globe. */
export function titikListing(item: DataListing): { lat: number; lng: number } | null {
  const lat = bacaDerajat(item.lat, 90);
  const lng = bacaDerajat(item.lng, 180);
  return lat === null || lng === null ? null : { lat, lng };
}

/** True only when the listing has a point a map can centre on. */
export function _hasPin(item: DataListing): boolean {
  return titikListing(item) !== null;
}

export function _mapsQuery(item: DataListing): string {
  const titik = titikListing(item);
  if (titik !== null) return String(titik.lat) + "," + String(titik.lng);
  const q = [teksNilai(item.address), teksNilai(item.city), teksNilai(item.province)].join(" ").trim();
  return persenAman(q);
}
