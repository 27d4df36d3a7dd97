// The canvassing screens' reads, in the style of `baca.ts`: the list as the tab shows it, the
// agent's whole list read again to learn what became of a write whose reply was lost, and the
// address of a point on the form's map.

import { queryOptions } from "@tanstack/react-query";
import { CanvassingApi } from "../canvassing_api";
import { wajibDaftar } from "./baca";
import { wajibOk } from "./simpan";
import { bacaDaftar, rekamanDaftar, type AlamatDariTitik } from "../utils/canvassing";

/** Every address look-up of the form; the newest is the one that counts. */
export const KUNCI_ALAMAT = ["canvassing", "alamat"] as const;

export const bacaCanvassing = {
  /** The tab's list: its records and counters, for the search and status it was asked with. */
  daftar: (q: string, status: string) =>
    queryOptions({
      queryKey: ["canvassing", "daftar", q, status],
      queryFn: async ({ signal }) => bacaDaftar(wajibDaftar(await CanvassingApi.list(q, status, signal))),
    }),
  /**
   * All the agent's records, read again after a write whose reply was lost; null when the
   * reply holds no list (the outcome then stays unknown). Never shared with the tab's list.
   */
  periksa: () =>
    queryOptions({
      queryKey: ["canvassing", "periksa"],
      queryFn: async ({ signal }) => rekamanDaftar(wajibDaftar(await CanvassingApi.list("", "", signal))),
    }),
  /** The address of a point; a reply that is not `ok` is refused. */
  alamat: (lat: number, lng: number) =>
    queryOptions({
      queryKey: [...KUNCI_ALAMAT, lat, lng],
      queryFn: async ({ signal }): Promise<AlamatDariTitik> => wajibOk(await CanvassingApi.reverse(lat, lng, signal)),
    }),
};
