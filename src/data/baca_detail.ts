// The reads of the listing detail, the most-viewed and the favourites screens, each read into
// what its screen shows, so a reply of the wrong form fails as the read and never reaches a view.
// Keys sit under those of `baca` for the same service reads, so invalidating those reaches these.

import { queryOptions } from "@tanstack/react-query";
import { Api } from "../api";
import { isJsonMap, type JsonMap } from "../codec";
import { angkaNilai, teksId, type DataListing } from "../data_listing";
import { FavStore } from "../favorites";
import { FormatError } from "../core/errors";

/** The record under `item` of a detail reply; a reply without one is unreadable. */
export function itemDetail(reply: JsonMap): DataListing {
  if (!isJsonMap(reply.item)) throw new FormatError("Balasan tanpa item");
  return reply.item;
}

export interface DaftarTerpopuler {
  items: DataListing[];
  /** Whole views of the period, 0 when the reply has none. */
  totalViews: number;
}

/** The most-viewed reply's items and total; an entry that is not an object makes it unreadable. */
export function bacaTerpopuler(reply: unknown): DaftarTerpopuler {
  if (!isJsonMap(reply)) throw new FormatError();
  const items = Array.isArray(reply.items) ? reply.items : [];
  if (!items.every(isJsonMap)) throw new FormatError("Entri bukan objek");
  const total = angkaNilai(reply.totalViews);
  return { items: items as DataListing[], totalViews: total === null ? 0 : Math.trunc(total) };
}

/** The list of an own-listings reply: the first of data, items, listings, rows that holds a value. */
export function daftarDariBalasan(reply: unknown): DataListing[] {
  if (!isJsonMap(reply)) throw new FormatError();
  const key = ["data", "items", "listings", "rows"].find((k) => reply[k] !== undefined && reply[k] !== null);
  const v = key === undefined ? [] : reply[key];
  if (!Array.isArray(v) || !v.every(isJsonMap)) throw new FormatError("Daftar listing tidak terbaca");
  return v as DataListing[];
}

export const bacaDetail = {
  /** The listing the detail shows. */
  listing: (id: string) =>
    queryOptions({
      queryKey: ["listing", "detail", id, "item"],
      queryFn: async ({ signal }) => itemDetail(await Api.propertyDetail(id, signal)),
    }),
  /**
   * The same listing read again to find out a write whose reply was lost. A key of its own: its
   * failure says only that the outcome is unknown, and must not show as the detail's.
   */
  periksa: (id: string) =>
    queryOptions({
      queryKey: ["listing", "detail", id, "periksa"],
      queryFn: async ({ signal }) => itemDetail(await Api.propertyDetail(id, signal)),
    }),
  terpopuler: (periode: string) =>
    queryOptions({
      queryKey: ["listing", "terpopuler", periode, "daftar"],
      queryFn: async ({ signal }) => bacaTerpopuler(await Api.topViews(periode, signal)),
    }),
  /** The own listings that carry a favourite mark, with the marks read again first. */
  favorit: () =>
    queryOptions({
      queryKey: ["listing", "favorit", "ditandai"],
      queryFn: async ({ signal }) => {
        const semua = daftarDariBalasan(await Api.propertiesFavorit(signal));
        // Marks changed elsewhere since the app started count too.
        await FavStore.instance.load();
        const store = FavStore.instance;
        return semua.filter((r) => store.has(teksId(r)));
      },
    }),
};
