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

function latin1(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 4096) {
    out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return out;
}

function utf8(bytes: Uint8Array): string {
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
function objekAtauRagu(res: Balasan, teks: () => string): JsonMap {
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

// --- a long reply read in slices ---------------------------------------------------------

/** Hands the main thread back for a moment: the next slice of a long read runs in a task of its own. */
export type Jeda = () => Promise<void>;

/** Bodies from this size on are read in slices. */
export const BATAS_BERTAHAP = 256 * 1024;
// Each slice stops once it has run this long: with a collection of the young objects inside it,
// still far under the 50 ms that makes a task long.
const IRIS_MS = 15;
// Characters of list elements parsed in one go. From about 100,000 on, the engine places a
// parse's objects with the long-lived ones at once, so no collection copies the records later:
// smaller groups cost a third more time.
const UKURAN_KELOMPOK = 128 * 1024;
// Wrong guesses of an element boundary (a nested list of objects) before the rest goes in one parse.
const SALAH_MAKS = 16;

// The next slice goes ahead of tasks queued meanwhile, as the read would in one go; the browser
// still paints and takes the agent's input between slices. Without `scheduler.yield`, a message
// to itself: a chain of timers would be held back by the browser's clamping.
const jedaTugas: Jeda = () => {
  const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof s?.yield === "function") return s.yield();
  if (typeof MessageChannel === "function") {
    return new Promise((r) => {
      const saluran = new MessageChannel();
      saluran.port1.onmessage = () => {
        saluran.port1.close();
        r();
      };
      saluran.port2.postMessage(null);
    });
  }
  return new Promise((r) => setTimeout(r, 0));
};

function bukanSpasi(t: string, i: number): number {
  while (i < t.length) {
    const c = t.charCodeAt(i);
    if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
    i++;
  }
  return i;
}

/** The index of the quote that closes the string opened at `i`, or -1. */
function akhirTeks(t: string, i: number): number {
  let j = i + 1;
  for (;;) {
    const k = t.indexOf('"', j);
    if (k < 0) return -1;
    let miring = 0;
    while (t.charCodeAt(k - 1 - miring) === 0x5c) miring++;
    if (miring % 2 === 0) return k;
    j = k + 1;
  }
}

/**
 * The index just after the JSON value that starts at `i`, or -1. It only finds the end; the
 * parse of the text it bounds checks the value.
 */
function akhirNilai(t: string, i: number): number {
  const c = t.charCodeAt(i);
  if (c === 0x22) {
    const k = akhirTeks(t, i);
    return k < 0 ? -1 : k + 1;
  }
  if (c === 0x7b || c === 0x5b) {
    let dalam = 0;
    for (let j = i; j < t.length; j++) {
      const d = t.charCodeAt(j);
      if (d === 0x22) {
        j = akhirTeks(t, j);
        if (j < 0) return -1;
      } else if (d === 0x7b || d === 0x5b) dalam++;
      else if (d === 0x7d || d === 0x5d) {
        dalam--;
        if (dalam === 0) return j + 1;
      }
    }
    return -1;
  }
  let j = i;
  while (j < t.length && !/[\s,}\]]/.test(t[j])) j++;
  return j > i ? j : -1;
}

/** Where the top-level "items" list opens (its "["), or -1 when the text has none the slices can read. */
function awalItems(t: string): number {
  let i = bukanSpasi(t, 0);
  if (t[i] !== "{") return -1;
  i++;
  for (;;) {
    i = bukanSpasi(t, i);
    if (t[i] !== '"') return -1;
    const k = akhirTeks(t, i);
    if (k < 0) return -1;
    const kunci = t.slice(i + 1, k);
    // An escaped key may spell "items" too: such replies take the one-go parse.
    if (kunci.includes("\\")) return -1;
    i = bukanSpasi(t, k + 1);
    if (t[i] !== ":") return -1;
    i = bukanSpasi(t, i + 1);
    if (kunci === "items") return t[i] === "[" ? i : -1;
    i = akhirNilai(t, i);
    if (i < 0) return -1;
    i = bukanSpasi(t, i);
    if (t[i] !== ",") return -1;
    i++;
  }
}

/** The keys after the list's end hold no second "items" (the one-go parse would take that one). */
function ekorTanpaItems(t: string, i: number): boolean {
  for (;;) {
    i = akhirNilai(t, bukanSpasi(t, i));
    if (i < 0) return false;
    i = bukanSpasi(t, i);
    if (t[i] === "]") break;
    if (t[i] !== ",") return false;
    i++;
  }
  i = bukanSpasi(t, i + 1);
  while (t[i] === ",") {
    i = bukanSpasi(t, i + 1);
    if (t[i] !== '"') return false;
    const k = akhirTeks(t, i);
    if (k < 0) return false;
    const kunci = t.slice(i + 1, k);
    if (kunci === "items" || kunci.includes("\\")) return false;
    i = bukanSpasi(t, k + 1);
    if (t[i] !== ":") return false;
    i = akhirNilai(t, bukanSpasi(t, i + 1));
    if (i < 0) return false;
    i = bukanSpasi(t, i);
  }
  return t[i] === "}";
}

/**
 * One JSON object whose "items" list is parsed a group of elements at a time, with pauses between
 * slices: the same map as `JSON.parse` gives (key order, every key, duplicate keys resolved
 * alike), or null when the text is not of that shape or not valid (the caller then parses it in
 * one go, which raises the usual fault).
 */
async function objekBertahap(t: string, jeda: Jeda, irisMs: number, signal?: AbortSignal): Promise<JsonMap | null> {
  const buka = awalItems(t);
  if (buka < 0) return null;
  let kepala: unknown;
  try {
    // The keys before the list, with the list at its place.
    kepala = JSON.parse(t.slice(0, buka + 1) + "]}");
  } catch {
    return null;
  }
  if (!isJsonMap(kepala)) return null;
  const items: unknown[] = [];
  // Element boundaries of a list of objects: "}" "," "{" outside a string. A guess inside a
  // string or a nested list leaves an unbalanced text, which the parse refuses.
  const batas = /\}[ \t\n\r]*,[ \t\n\r]*\{/g;
  let dari = bukanSpasi(t, buka + 1);
  let cari = dari + UKURAN_KELOMPOK;
  let salah = 0;
  let mulai = performance.now();
  while (salah < SALAH_MAKS) {
    batas.lastIndex = cari;
    const m = batas.exec(t);
    if (m === null) break;
    let kelompok: unknown;
    try {
      kelompok = JSON.parse("[" + t.slice(dari, m.index + 1) + "]");
    } catch {
      salah++;
      cari = m.index + 1;
      continue;
    }
    for (const v of kelompok as unknown[]) items.push(v);
    dari = m.index + m[0].length - 1;
    cari = dari + UKURAN_KELOMPOK;
    if (performance.now() - mulai >= irisMs) {
      await jeda();
      if (signal?.aborted) throw signal.reason;
      mulai = performance.now();
    }
  }
  if (!ekorTanpaItems(t, dari)) return null;
  let ekor: unknown;
  try {
    ekor = JSON.parse('{"items":[' + t.slice(dari));
  } catch {
    return null;
  }
  if (!isJsonMap(ekor) || !Array.isArray(ekor.items)) return null;
  for (const v of ekor.items) items.push(v);
  kepala.items = items;
  // The keys after the list, in their order; a repeated key keeps its first place and takes the
  // later value, as in one parse.
  for (const k of Object.keys(ekor)) {
    if (k === "items") continue;
    Object.defineProperty(kepala, k, { value: ekor[k], writable: true, enumerable: true, configurable: true });
  }
  return kepala;
}

/**
 * `objekUtf8` for long replies (a list of thousands of listings): the body is decoded, then its
 * "items" are parsed a slice at a time, so no task holds the main thread for long. The result and
 * the faults are those of `objekUtf8`.
 */
export async function objekUtf8Bertahap(res: Balasan, signal?: AbortSignal, jeda: Jeda = jedaTugas, irisMs = IRIS_MS): Promise<JsonMap> {
  const bytes = res.bytes;
  if (bytes.length < BATAS_BERTAHAP) return objekUtf8(res);
  let teks: string;
  try {
    // In one call: the browser decodes a whole body far faster than pieces of it joined.
    teks = new TextDecoder("utf-8", { fatal: true, ignoreBOM: false }).decode(bytes);
  } catch {
    // Not UTF-8: the one path says how.
    return objekUtf8(res);
  }
  await jeda();
  if (signal?.aborted) throw signal.reason;
  const obj = await objekBertahap(teks, jeda, irisMs, signal);
  return obj ?? objekAtauRagu(res, () => teks);
}

/**
 * The body as text by the charset its Content-Type names: UTF-8 for a JSON type that names none,
 * ISO-8859-1 for any other that names none. Loose (the ok/error replies): a charset the browser
 * cannot decode reads as ISO-8859-1 and only malformed UTF-8 fails. Strict (the chooser's list):
 * an unknown charset and bytes invalid in the named one fail.
 */
export function teksMenurutCharset(res: Balasan, ketat = false): string {
  const ct = (res.contentType ?? "").toLowerCase();
  const [mime, ...params] = ct.split(";").map((s) => s.trim());
  const charsetParam = params.find((p) => p.startsWith("charset="));
  const label = charsetParam ? charsetParam.slice("charset=".length).replace(/^"|"$/g, "").trim() : "";
  if (ketat) {
    const nama = label !== "" ? label : mime === "application/json" || (mime ?? "").endsWith("+json") ? "utf-8" : "latin1";
    let decoder: TextDecoder;
    try {
      decoder = new TextDecoder(nama, { fatal: true });
    } catch {
      throw new FormatError("Charset balasan tidak dikenal");
    }
    try {
      return decoder.decode(res.bytes);
    } catch {
      throw new FormatError("Balasan server bukan teks yang sah");
    }
  }
  if (label !== "") {
    if (label === "utf-8" || label === "utf8") return utf8(res.bytes);
    if (label === "iso-8859-1" || label === "latin1" || label === "us-ascii") return latin1(res.bytes);
    let decoder: TextDecoder | null = null;
    try {
      decoder = new TextDecoder(label);
    } catch {
      decoder = null;
    }
    return decoder ? decoder.decode(res.bytes) : latin1(res.bytes);
  }
  return mime === "application/json" ? utf8(res.bytes) : latin1(res.bytes);
}

/** Body decoded by the charset of its Content-Type (UTF-8 for bare application/json, else ISO-8859-1). */
export function objekMenurutCharset(res: Balasan): JsonMap {
  const text = teksMenurutCharset(res);
  return objekAtauRagu(res, () => text);
}

/** Any JSON value, the body read strictly by its charset (the chooser's list may be an array). */
export function jsonMenurutCharset(res: Balasan): unknown {
  const text = teksMenurutCharset(res, true);
  try {
    return JSON.parse(text);
  } catch {
    throw new FormatError();
  }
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
