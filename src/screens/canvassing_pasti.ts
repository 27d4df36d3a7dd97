// A delete or a conversion whose reply was lost may have been done all the same. These ask the
// service what became of it, so that the agent is told the outcome instead of a failure.

import type { HasilSimpan } from "../api";
import { CanvassingApi, daftarDitolak, ditolak, statusBalasan } from "../canvassing_api";
import { isJsonMap } from "../codec";
import { gagalRagu, idRekaman } from "../utils/simpan_ragu";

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
      const daftar = await CanvassingApi.list("", "");
      if (!daftarDitolak(daftar) && Array.isArray(daftar.items)) {
        masih = daftar.items.filter(isJsonMap).some((r) => idRekaman(r) === id);
      }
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
    return !ditolak(r) || statusBalasan(r) === 409 ? { ok: true } : r;
  }
}
