// The own-listing chooser's search. Unlike the client's own calls it has no time limit; a
// refusal (status 400 or above) fails the search so it never reads as "no listings".

import { Api, ApiException } from "./api";
import { formKomponen } from "./codec";
import { FormatError } from "./platform/errors";
import { kirim, type Balasan } from "./platform/http";
import { barisDariBalasan, type Peta } from "./utils/prospek";

/** The address of the search; a blank text sends no query at all. */
export function urlCariListingSaya(q: string): string {
  const t = q.trim();
  return Api.baseUrl + "/api/mobile/properties" + (t === "" ? "" : "?q=" + formKomponen(t));
}

/** The body as text by its declared charset: UTF-8 for JSON without one, else Latin-1. */
export function teksBalasan(res: Balasan): string {
  const ct = (res.contentType ?? "").toLowerCase();
  const [mime, ...params] = ct.split(";").map((s) => s.trim());
  const cs = params.find((p) => p.startsWith("charset="));
  let label = cs ? cs.slice("charset=".length).replace(/^"|"$/g, "").trim() : "";
  if (label === "") label = mime === "application/json" || (mime ?? "").endsWith("+json") ? "utf-8" : "latin1";
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label, { fatal: true });
  } catch {
    throw new FormatError("Charset balasan tidak dikenal");
  }
  try {
    return decoder.decode(res.bytes);
  } catch {
    throw new FormatError("Balasan server bukan teks yang sah");
  }
}

/** The refusal's `error`, else its `galat`, else "Gagal (N)", as the client words it. */
function pesanTolakan(v: unknown, status: number): string {
  if (typeof v === "object" && v !== null && !Array.isArray(v)) {
    const r = v as Record<string, unknown>;
    for (const k of ["error", "galat"]) {
      const t = r[k];
      if (typeof t === "string" && t.trim() !== "") return t;
    }
  }
  return `Gagal (${status})`;
}

export async function cariListingSaya(q: string): Promise<Peta[]> {
  const res = await kirim({ method: "GET", url: urlCariListingSaya(q), headers: Api._headers({ auth: true }) });
  let v: unknown;
  try {
    v = JSON.parse(teksBalasan(res));
  } catch (e) {
    throw e instanceof FormatError ? e : new FormatError();
  }
  if (res.status >= 400) throw new ApiException(pesanTolakan(v, res.status), res.status);
  return barisDariBalasan(v);
}
