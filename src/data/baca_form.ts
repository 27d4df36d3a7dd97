// The reads of the listing form and its map picker that the shared set does not have, in the
// same style: a key for what makes two reads the same, and the query's signal handed on.

import { queryOptions } from "@tanstack/react-query";
import { Api, type JsonMap, type Wilayah } from "../api";
import { isJsonMap } from "../codec";
import type { DataListing } from "../data_listing";
import { teksNilai } from "../data_listing";

/** The listing records of a list reply; entries that are no record are left out. */
export function listingDari(reply: JsonMap): DataListing[] {
  return Array.isArray(reply.items) ? reply.items.filter(isJsonMap) : [];
}

/** The names of an apartment list, in its order. */
export function namaDari(list: readonly Wilayah[]): string[] {
  return list.map((w) => teksNilai(w.nama));
}

export const bacaForm = {
  /** Apartments whose name matches the text; an empty text asks for the list as it comes. */
  apartemen: (q: string) =>
    queryOptions({ queryKey: ["wilayah", "apartemen", q], queryFn: ({ signal }) => Api.wilayahApartemen(q, signal) }),
  /**
   * The own listings, read afresh for the look-up after a create whose reply was lost. A key of
   * its own, so the look-up never takes a list that was on its way before that create.
   */
  listingSayaCek: () =>
    queryOptions({
      queryKey: ["listing", "saya", "cek-buat"],
      queryFn: async ({ signal }) => listingDari(await Api.properties({ signal })),
    }),
  /** The point a shared map link stands for. */
  titikDariLink: (url: string) => queryOptions({ queryKey: ["maps", "resolve", url], queryFn: () => Api.resolveMaps(url) }),
};
