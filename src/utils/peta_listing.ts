// A listing's place on the map: whether it has a pin, and the query a map search opens with.

import { teksNilai, type DataListing } from "../data_listing";
import { persenAman } from "./tautan_publik";

const ada = (v: unknown) => v !== undefined && v !== null;

/** True only when both coordinates read as numbers: a map centred on NaN would not draw. */
export function _hasPin(item: DataListing): boolean {
  return ada(item.lat) && ada(item.lng) && Number.isFinite(Number(item.lat)) && Number.isFinite(Number(item.lng));
}

export function _mapsQuery(item: DataListing): string {
  if (_hasPin(item)) return teksNilai(item.lat) + "," + teksNilai(item.lng);
  const q = [teksNilai(item.address), teksNilai(item.city), teksNilai(item.province)].join(" ").trim();
  return persenAman(q);
}
