// One query per service read: its key (what makes two reads the same) and its function, which
// hands the query's signal to the client so a read nobody waits for any more is cancelled.
// Screens read through `useBaca(baca.x(...))` and never build a request themselves.

import { queryOptions } from "@tanstack/react-query";
import { Api, ApiException } from "../api";
import { CanvassingApi, alasanTolak, daftarDitolak, statusBalasan } from "../canvassing_api";
import { ProspekApi } from "../prospek_api";
import { cariListingSaya } from "../pilih_listing_api";
import type { JsonMap } from "../codec";

/** A list reply in the ok/error convention that did not list, as the refusal it is. */
export function wajibDaftar(r: JsonMap): JsonMap {
  if (daftarDitolak(r)) throw new ApiException(alasanTolak(r), statusBalasan(r) ?? 0);
  return r;
}

export const baca = {
  profil: () => queryOptions({ queryKey: ["profil"], queryFn: ({ signal }) => Api.me(signal) }),
  /** The own listings, searched by title text and by note. */
  listingSaya: (q = "", note = "") =>
    queryOptions({ queryKey: ["listing", "saya", q, note], queryFn: ({ signal }) => Api.properties({ q, note, signal }) }),
  favorit: () => queryOptions({ queryKey: ["listing", "favorit"], queryFn: ({ signal }) => Api.propertiesFavorit(signal) }),
  detail: (id: string) => queryOptions({ queryKey: ["listing", "detail", id], queryFn: ({ signal }) => Api.propertyDetail(id, signal) }),
  terpopuler: (periode: string) =>
    queryOptions({ queryKey: ["listing", "terpopuler", periode], queryFn: ({ signal }) => Api.topViews(periode, signal) }),
  coBroke: (q: string, scope: string) =>
    queryOptions({ queryKey: ["cobroke", scope, q], queryFn: ({ signal }) => Api.coBrokeList(q, scope, signal) }),
  permintaanBeli: (q: string, scope: string) =>
    queryOptions({ queryKey: ["permintaan-beli", scope, q], queryFn: ({ signal }) => Api.wtbList(q, scope, signal) }),
  canvassing: (q: string, status: string) =>
    queryOptions({
      queryKey: ["canvassing", q, status],
      queryFn: async ({ signal }) => wajibDaftar(await CanvassingApi.list(q, status, signal)),
    }),
  prospek: (q: string, status: string) =>
    queryOptions({
      queryKey: ["prospek", q, status],
      queryFn: async ({ signal }) => wajibDaftar(await ProspekApi.daftar(q, status, signal)),
    }),
  galeri: () => queryOptions({ queryKey: ["galeri"], queryFn: ({ signal }) => Api.galeriDaftar(signal) }),
  galeriHitung: (filter: JsonMap) =>
    queryOptions({ queryKey: ["galeri", "hitung", filter], queryFn: ({ signal }) => Api.galeriHitung(filter, signal) }),
  wilayahProvinsi: () => queryOptions({ queryKey: ["wilayah", "provinsi"], queryFn: ({ signal }) => Api.wilayahProvinsi(signal) }),
  wilayahKota: (provinsiId: string) =>
    queryOptions({ queryKey: ["wilayah", "kota", provinsiId], queryFn: ({ signal }) => Api.wilayahKota(provinsiId, signal) }),
  wilayahKecamatan: (kotaId: string) =>
    queryOptions({ queryKey: ["wilayah", "kecamatan", kotaId], queryFn: ({ signal }) => Api.wilayahKecamatan(kotaId, signal) }),
  /** The own-listing chooser's search. */
  pilihListing: (q: string) => queryOptions({ queryKey: ["listing", "pilih", q], queryFn: ({ signal }) => cariListingSaya(q, signal) }),
};
