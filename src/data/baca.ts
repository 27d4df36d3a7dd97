// One query per service read: its key (what makes two reads the same) and its function, which
// hands the query's signal to the client so a read nobody waits for any more is cancelled.
// Screens read through `useBaca(baca.x(...))` and never build a request themselves. The reads
// of one area live beside this file (`baca_beranda`, `baca_co_broke`, `baca_detail`, `baca_form`,
// `baca_canvassing`, `baca_prospek`).

import { queryOptions } from "@tanstack/react-query";
import { Api, ApiException } from "../api";
import { alasanTolak, daftarDitolak, statusBalasan, type JsonMap } from "../codec";
import { cariListingSaya } from "../pilih_listing_api";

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
  coBroke: (q: string, scope: string) =>
    queryOptions({ queryKey: ["cobroke", scope, q], queryFn: ({ signal }) => Api.coBrokeList(q, scope, signal) }),
  permintaanBeli: (q: string, scope: string) =>
    queryOptions({ queryKey: ["permintaan-beli", scope, q], queryFn: ({ signal }) => Api.wtbList(q, scope, signal) }),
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
