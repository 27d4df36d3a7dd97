// Address encodings and reply decoding shared by the service client modules.

import { FormatError, ReplyLostError } from "./core/errors";
import type { Balasan } from "./platform/http";

export type JsonMap = Record<string, unknown>;

/** Percent-encoding of a URI component: letters, digits and - _ . ! ~ * ' ( ) stay. */
export function persen(text: string): string {
  return encodeURIComponent(text);
}

/** Form encoding of a query component: letters, digits and - . _ ~ stay, space becomes "+". */
export function formKomponen(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => "%" + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, "+");
}

/** "?k=v&k2=v2" from ordered pairs; pairs with an undefined value are left out. Always starts with "?". */
export function petaKueri(pairs: Array<[string, string | undefined]>): string {
  const parts: string[] = [];
  for (const [k, v] of pairs) {
    if (v === undefined) continue;
    parts.push(formKomponen(k) + "=" + formKomponen(v));
  }
  return "?" + parts.join("&");
}

/** An id placed in a path, encoded as one segment so it cannot change the path. */
export function segmen(id: string | number): string {
  return encodeURIComponent(String(id));
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The body as UTF-8; malformed bytes are a format error. */
export function utf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder("utf-8", { fatal: true, ignoreBOM: false }).decode(bytes);
  } catch {
    throw new FormatError("Balasan server bukan teks UTF-8 yang sah");
  }
}

function parseObject(text: string): JsonMap {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    throw new FormatError();
  }
  if (!isJsonMap(v)) throw new FormatError("Balasan server bukan objek JSON");
  return v;
}

/**
 * A body that is not one JSON object is a format error, unless it may hide what the service did:
 * a 5xx reply that is not the service's own JSON (a gateway's page), or a body declared JSON that
 * ends before its text does (cut on the way).
 */
export function objekAtauRagu(res: Balasan, teks: () => string): JsonMap {
  try {
    return parseObject(teks());
  } catch (e) {
    if (!(e instanceof FormatError)) throw e;
    if (res.status >= 500) throw new ReplyLostError(`Server tidak menjawab dengan benar (${res.status})`);
    if (/^application\/(.+\+)?json\b/i.test((res.contentType ?? "").trim()) && terpotong(res.bytes)) throw new ReplyLostError();
    throw e;
  }
}

/** True when a JSON text stops inside a string, an object or an array. */
function terpotong(bytes: Uint8Array): boolean {
  const t = new TextDecoder().decode(bytes).trim();
  if (t === "") return true;
  let dalam = 0;
  let teks = false;
  for (let i = 0; i < t.length; i++) {
    const c = t[i];
    if (teks) {
      if (c === "\\") i++;
      else if (c === '"') teks = false;
    } else if (c === '"') teks = true;
    else if (c === "{" || c === "[") dalam++;
    else if (c === "}" || c === "]") dalam--;
  }
  return teks || dalam > 0;
}

/** Body as UTF-8 whatever the declared charset, which must hold one JSON object. */
export function objekUtf8(res: Balasan): JsonMap {
  return objekAtauRagu(res, () => utf8(res.bytes));
}

/**
 * Why a refused reply was refused: the text of its `error`, else of its `galat`, else `cadangan`
 * ("Gagal (N)" for a status of 400 or more). `kosongBoleh`: a present blank text counts (the
 * status rule of `Api`); without it only a non-blank text does (the ok/error replies, the chooser).
 */
export function alasanTolakan(v: unknown, cadangan: string, kosongBoleh = false): string {
  if (isJsonMap(v)) {
    for (const k of ["error", "galat"]) {
      const t = v[k];
      if (t === undefined || t === null) continue;
      if (kosongBoleh || teksDari(t).trim() !== "") return teksDari(t);
    }
  }
  return cadangan;
}

/** The fallback refusal text of a status: "Gagal (N)". */
export function gagalStatus(status: number): string {
  return `Gagal (${status})`;
}

/** The text form of a JSON value, as an error message. */
export function teksDari(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return JSON.stringify(v);
}

// The reply's HTTP status, kept out of the record's own keys.
const STATUS_HTTP = Symbol("statusHttp");

/** An ok/error reply with its status riding along, hidden from its keys. */
export function denganStatus<T extends JsonMap>(obj: T, status: number): T {
  Object.defineProperty(obj, STATUS_HTTP, { value: status, enumerable: false });
  return obj;
}

/** The status of an ok/error reply; undefined for any other map. */
export function statusBalasan(r: JsonMap): number | undefined {
  const s = (r as { [STATUS_HTTP]?: unknown })[STATUS_HTTP];
  return typeof s === "number" ? s : undefined;
}

/** A reply that did not do what was asked: `ok` not true, or a status of 400 or above. */
export function ditolak(r: JsonMap): boolean {
  return r.ok !== true || (statusBalasan(r) ?? 200) >= 400;
}

/** A list reply that did not list: a status of 400 or above, or `ok` false (lists may carry no `ok`). */
export function daftarDitolak(r: JsonMap): boolean {
  return r.ok === false || (statusBalasan(r) ?? 200) >= 400;
}

/** Why an ok/error reply was refused: its `error`, else its `galat`, else "Gagal (N)" with the status. */
export function alasanTolak(r: JsonMap): string {
  const s = statusBalasan(r);
  return alasanTolakan(r, s !== undefined && s >= 400 ? gagalStatus(s) : "tidak diketahui");
}
