// The own-listing chooser's search. Unlike the client's own calls it has no time limit; a
// refusal (status 400 or above) fails the search so it never reads as "no listings". Its reply
// reader lives here, not with the prospect rules, which the home screen's first load does not carry.

import { Api, ApiException } from "./api";
import { alasanTolakan, formKomponen, gagalStatus } from "./codec";
import { jsonMenurutCharset } from "./codec_charset";
import { kirim } from "./platform/http";
import type { BarisListing, Peta } from "./utils/prospek";

/** The address of the search; a blank text sends no query at all. */
export function urlCariListingSaya(q: string): string {
  const t = q.trim();
  return Api.baseUrl + "/api/mobile/properties" + (t === "" ? "" : "?q=" + formKomponen(t));
}

export async function cariListingSaya(q: string, signal?: AbortSignal): Promise<Peta[]> {
  const res = await kirim({ method: "GET", url: urlCariListingSaya(q), headers: Api._headers({ auth: true }), signal });
  const v = jsonMenurutCharset(res);
  if (res.status >= 400) throw new ApiException(alasanTolakan(v, gagalStatus(res.status)), res.status);
  return barisDariBalasan(v);
}

const ada = (v: unknown) => v !== undefined && v !== null;

/** The rows of a search reply: `items`, else `daftar`, else `data`, or a bare array. */
export function barisDariBalasan(v: unknown): BarisListing[] {
  let isi: unknown = v;
  if (typeof v === "object" && v !== null && !Array.isArray(v)) {
    const r = v as Peta;
    isi = ada(r.items) ? r.items : ada(r.daftar) ? r.daftar : r.data;
  }
  if (isi === undefined || isi === null) return [];
  if (!Array.isArray(isi)) throw new Error("Daftar listing bukan list");
  return isi.map((x) => {
    if (typeof x !== "object" || x === null || Array.isArray(x)) throw new Error("Baris listing bukan objek");
    return { ...(x as Peta) };
  });
}
