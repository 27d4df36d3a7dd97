// The reads and the write-reply rule of the prospect and gallery screens, beside `baca`.
//
// The prospect list has its own refusal rule: beside a refusing status or `ok` false, a reply
// with a message and no list refuses too, and every refusal reads "Gagal memuat prospek…". A
// write the service refused reads "Gagal: …", the service's words.

import { useState } from "react";
import { keepPreviousData, queryOptions } from "@tanstack/react-query";
import { Api, ApiException } from "../api";
import { statusBalasan } from "../canvassing_api";
import type { JsonMap } from "../codec";
import { ProspekApi } from "../prospek_api";
import { balasanTolak, bacaDaftarProspek, pesanGagalMuat, pesanTolak, type DataProspek, type IsiProspek } from "../utils/prospek";
import { wajibOk } from "./simpan";

async function daftarProspek(q: string, status: string, signal: AbortSignal): Promise<IsiProspek> {
  const reply = await ProspekApi.daftar(q, status, signal);
  const s = statusBalasan(reply);
  // A busy server's 503 with `{}` lists nothing: it must not read as an empty list.
  if (balasanTolak(reply, s)) throw new ApiException(pesanGagalMuat(reply, s), s ?? 0);
  return bacaDaftarProspek(reply);
}

export const bacaProspek = {
  /** The list for a search text and a status code, with its counters. */
  daftar: (q: string, status: string) =>
    queryOptions({ queryKey: ["prospek", "daftar", q, status], queryFn: ({ signal }) => daftarProspek(q, status, signal) }),
  /**
   * The agent's whole list, read again to find what a write whose reply was lost stored. Its own
   * key: a failed look never touches the list on screen.
   */
  semua: () =>
    queryOptions({
      queryKey: ["prospek", "semua"],
      queryFn: async ({ signal }): Promise<DataProspek[]> => (await daftarProspek("", "", signal)).daftar,
    }),
};

export const bacaGaleri = {
  /** The gallery pages read again after a create whose reply was lost; apart from the list on screen. */
  cari: () => queryOptions({ queryKey: ["galeri", "cari"], queryFn: ({ signal }) => Api.galeriDaftar(signal) }),
};

/** `wajibOk` in the prospect screens' words: "Gagal: " and the service's reason. */
export function wajibOkProspek<T extends JsonMap>(r: T): T {
  try {
    return wajibOk(r);
  } catch (e) {
    const status = statusBalasan(r);
    throw new ApiException(pesanTolak(r, status), e instanceof ApiException ? e.status : (status ?? 0));
  }
}

/**
 * The `placeholderData` of a read whose last answer stays on screen while the next one loads,
 * unless the last read failed: its failure took the answer away, and the next one starts from
 * nothing. `catat` is given each result, as it comes.
 */
export function useSebelumnyaKecualiGagal(): {
  placeholderData: typeof keepPreviousData | undefined;
  catat: (r: { isFetching: boolean; isError: boolean }) => void;
} {
  const [gagal, setGagal] = useState(false);
  return {
    placeholderData: gagal ? undefined : keepPreviousData,
    // Set while rendering (a component's own state may be): the next render's read takes it,
    // before the agent can start another.
    catat: (r) => {
      if (!r.isFetching && r.isError !== gagal) setGagal(r.isError);
    },
  };
}
