// A delete or a conversion whose reply was lost may have been done all the same. These ask the
// service what became of it, so that the agent is told the outcome instead of a failure.
// Both give the service's reply (or `{ ok: true }` for an outcome learnt), for `wajibOk`.

import { ApiException, type HasilSimpan } from "../../api";
import { CanvassingApi } from "../../canvassing_api";
import { bacaCanvassing } from "../../data/baca_canvassing";
import { klienQuery } from "../../data/klien_query";
import { wajibOk } from "../../data/simpan";
import { gagalRagu, idRekaman } from "../../utils/simpan_ragu";

/**
 * Deletes a record. After a lost reply the list is read again: a record no longer there was
 * deleted; one still there, or a list that cannot be read, leaves the failure as it was.
 */
export async function hapusCanvassing(id: string): Promise<HasilSimpan> {
  try {
    return await CanvassingApi.hapus(id);
  } catch (e) {
    if (!gagalRagu(e)) throw e;
    let masih = true;
    try {
      const daftar = await klienQuery.fetchQuery(bacaCanvassing.periksa());
      if (daftar !== null) masih = daftar.some((r) => idRekaman(r) === id);
    } catch {
      // still unknown: told as the failure it was
    }
    if (masih) throw e;
    return { ok: true };
  }
}

/**
 * Turns a record into a draft listing. The record does not show whether that was done, so after
 * a lost reply the conversion is asked once more: the service makes one listing per record and
 * refuses a second with 409, which then says that the first one was made.
 */
export async function jadikanListingCanvassing(id: string): Promise<HasilSimpan> {
  try {
    return await CanvassingApi.jadikanListing(id);
  } catch (e) {
    if (!gagalRagu(e)) throw e;
    const r = await CanvassingApi.jadikanListing(id);
    try {
      return wajibOk(r);
    } catch (tolak) {
      if (tolak instanceof ApiException && tolak.status === 409) return { ok: true };
      return r;
    }
  }
}
