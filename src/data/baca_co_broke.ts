// The reads of the Co-Broke screens beside those in `baca`: the tab's listing board and the
// popular screen's list as the lists they show (each screen its own entry, so one screen's load
// with its spinner never clears or fills the other's), and the agent's own listings read afresh
// for the offer chooser and for finding out a copy whose reply was lost. Those two keep entries
// of their own too, so a look-up never fills or fails a list another screen shows (the home
// shell's own listings).

import { queryOptions } from "@tanstack/react-query";
import { Api } from "../api";
import { isJsonMap, type JsonMap } from "../codec";
import type { DataListing } from "../data_listing";
import { FormatError } from "../core/errors";
import { baca } from "./baca";

/** The items of a list reply; absent or null is none, anything but a list of objects a format fault. */
export function daftarObjek(v: unknown): DataListing[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError("items bukan daftar");
  return v.map((it: unknown) => {
    if (!isJsonMap(it)) throw new TypeError("item bukan objek");
    return it as DataListing;
  });
}

/** The objects among a reply's items; anything else is left out (the popular screen's reading). */
export function objekDaftar(reply: JsonMap): DataListing[] {
  const items = reply.items;
  return Array.isArray(items) ? (items.filter(isJsonMap) as DataListing[]) : [];
}

export const bacaCoBroke = {
  /** The Co-Broke tab's listing side: `baca.coBroke` read as its list of listings. */
  papan: (q: string, scope: string) =>
    queryOptions({
      queryKey: [...baca.coBroke(q, scope).queryKey, "daftar"],
      queryFn: async ({ signal }) => daftarObjek((await Api.coBrokeList(q, scope, signal)).items),
    }),
  /** The popular co-broke screen's list of a scope, its objects only; kept apart from the tab's entry. */
  terpopuler: (scope: string) =>
    queryOptions({
      queryKey: [...baca.coBroke("", scope).queryKey, "terpopuler"],
      queryFn: async ({ signal }) => objekDaftar(await Api.coBrokeList("", scope, signal)),
    }),
  /** The agent's own listings to offer for a request (no search, no note). */
  listingTawaran: () =>
    queryOptions({
      queryKey: ["listing", "tawaran-wtb"],
      queryFn: async ({ signal }) => daftarObjek((await Api.properties({ signal })).items),
    }),
  /** The agent's own listings, to look for the copy of a co-broke listing; a reply without a list cannot tell. */
  salinanSaya: () =>
    queryOptions({
      queryKey: ["listing", "salinan-cobroke"],
      queryFn: async ({ signal }) => {
        const items = (await Api.properties({ signal })).items;
        if (!Array.isArray(items)) throw new FormatError("items bukan daftar");
        return items.filter(isJsonMap) as DataListing[];
      },
    }),
};
