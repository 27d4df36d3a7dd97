// The own-listing chooser's search. Unlike the client's own calls it has no time limit; a
// refusal (status 400 or above) fails the search so it never reads as "no listings".

import { Api, ApiException } from "./api";
import { alasanTolakan, formKomponen, gagalStatus, jsonMenurutCharset } from "./codec";
import { kirim } from "./platform/http";
import { barisDariBalasan, type Peta } from "./utils/prospek";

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
