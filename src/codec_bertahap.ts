// A long reply (thousands of listings) read in slices, so no task holds the phone for long: the
// same maps and faults as reading it in one go (codec.ts). Loaded with the first long read only.

import { isJsonMap, objekAtauRagu, objekUtf8, type JsonMap } from "./codec";
import type { Balasan } from "./platform/http";
import { jedaTugas, type Jeda } from "./core/jeda";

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

// Texts up to this length that repeat across the records (a province, the agent's number, a
// photo address that is both the cover and the first photo) are kept once; longer ones (a
// description) hardly ever repeat.
const PANJANG_BERSAMA = 160;
// A slice of that work while the phone is idle: well under a frame.
const IRIS_SATUKAN_MS = 8;

/**
 * Lets equal texts of the records `[dari, sampai)` (their own keys, and the texts in their
 * lists) be one string each, the first one `peta` met. Every value stays equal to what it was,
 * in its place and its key's order: a reader sees the same maps, which just take less memory.
 */
export function satukanTeks(items: readonly unknown[], dari: number, sampai: number, peta: Map<string, string>): void {
  const satu = (v: string): string => {
    const ada = peta.get(v);
    if (ada !== undefined) return ada;
    peta.set(v, v);
    return v;
  };
  for (let i = dari; i < sampai; i++) {
    const r = items[i];
    if (typeof r !== "object" || r === null || Array.isArray(r)) continue;
    const rec = r as Record<string, unknown>;
    for (const k of Object.keys(rec)) {
      // Assigning it would set the record's prototype, not the key.
      if (k === "__proto__") continue;
      const v = rec[k];
      if (typeof v === "string") {
        if (v.length <= PANJANG_BERSAMA) rec[k] = satu(v);
      } else if (Array.isArray(v)) {
        for (let j = 0; j < v.length; j++) {
          const w: unknown = v[j];
          if (typeof w === "string" && w.length <= PANJANG_BERSAMA) v[j] = satu(w);
        }
      }
    }
  }
}

/** `satukanTeks` over all of `items`, a slice at a time while the phone is idle. */
function satukanNanti(items: readonly unknown[]): void {
  const peta = new Map<string, string>();
  let i = 0;
  const idle = typeof requestIdleCallback === "function";
  const langkah = (dl?: IdleDeadline) => {
    const sampai =
      performance.now() + (dl === undefined || dl.didTimeout ? IRIS_SATUKAN_MS : Math.min(IRIS_SATUKAN_MS, dl.timeRemaining()));
    while (i < items.length && performance.now() < sampai) {
      const akhir = Math.min(items.length, i + 64);
      satukanTeks(items, i, akhir, peta);
      i = akhir;
    }
    if (i < items.length) jadwal();
  };
  // The first slice waits for a quiet moment after the list is drawn; the others follow soon
  // even on a phone that is never idle for long.
  const jadwal = () => {
    const tunggu = i === 0 ? 1000 : 100;
    if (idle) requestIdleCallback(langkah, { timeout: tunggu });
    else setTimeout(langkah, tunggu / 10);
  };
  jadwal();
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
  const obj = (await objekBertahap(teks, jeda, irisMs, signal)) ?? objekAtauRagu(res, () => teks);
  // Thousands of records repeat many of their texts: once the list is drawn, each is kept once.
  if (Array.isArray(obj.items)) satukanNanti(obj.items);
  return obj;
}
