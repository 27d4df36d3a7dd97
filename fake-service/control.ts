// Test-only controls: the log of received requests and injected faults (delays, error
// statuses, non-JSON bodies, dropped connections, replies held or cut mid-body).

import { HttpError, isObject, type JsonObject } from "./http_util.ts";

export interface BagianTercatat {
  name: string;
  filename: string | null;
  contentType: string;
  size: number;
}

export interface Tercatat {
  method: string;
  path: string;
  /** Raw text after "?", "" when the address ends in "?", null without "?". */
  query: string | null;
  headers: Record<string, string>;
  body: string;
  parts?: BagianTercatat[];
  /** Set when the connection closed before the reply was complete. */
  putus?: boolean;
}

export interface Injeksi {
  method?: string;
  path: string;
  delayMs?: number;
  status?: number;
  error?: string;
  galat?: string;
  raw?: string;
  contentType?: string;
  drop?: boolean;
  times?: number;
  /** The request is handled as usual (a create is stored), then its reply is held this long. */
  holdReplyMs?: number;
  /** The request is handled as usual, then the reply's headers and half its body are sent and the connection closes. */
  cutBody?: boolean;
}

/**
 * Once the log is full, each new entry pushes out the oldest, so a long run keeps only its latest
 * requests.
 */
const BATAS_LOG = 2000;

export class RequestLog {
  private entries: Tercatat[] = [];

  add(e: Tercatat): void {
    this.entries.push(e);
    if (this.entries.length > BATAS_LOG) this.entries.splice(0, this.entries.length - BATAS_LOG);
  }

  list(path: string | null): Tercatat[] {
    // Both branches return a new array, so changing it can't alter the log, though the entries in
    // it are the stored objects. The path must be equal in full; the "*" ending that injections
    // understand has no meaning here.
    return path === null ? [...this.entries] : this.entries.filter((e) => e.path === path);
  }

  clear(): void {
    this.entries = [];
  }
}

/** Checks a posted injection and keeps only its known keys. */
export function bacaInjeksi(o: unknown): Injeksi {
  if (!isObject(o)) throw new HttpError(400, "Injeksi harus objek JSON");
  const j = o as JsonObject;
  if (typeof j.path !== "string" || !j.path.startsWith("/")) throw new HttpError(400, "path wajib, diawali /");
  const inj: Injeksi = { path: j.path };
  const angka = (k: "delayMs" | "status" | "times" | "holdReplyMs", min: number, max: number) => {
    const v = j[k];
    if (v === undefined || v === null) return;
    if (typeof v !== "number" || !Number.isInteger(v) || v < min || v > max) throw new HttpError(400, `${k} tidak valid`);
    inj[k] = v;
  };
  angka("delayMs", 0, 600_000);
  angka("status", 100, 599);
  angka("times", 1, 1_000_000);
  angka("holdReplyMs", 0, 600_000);
  for (const k of ["method", "error", "galat", "raw", "contentType"] as const) {
    const v = j[k];
    if (v === undefined || v === null) continue;
    if (typeof v !== "string") throw new HttpError(400, `${k} harus teks`);
    inj[k] = k === "method" ? v.toUpperCase() : v;
  }
  for (const k of ["drop", "cutBody"] as const) {
    const v = j[k];
    if (v === undefined || v === null) continue;
    if (typeof v !== "boolean") throw new HttpError(400, `${k} harus true/false`);
    inj[k] = v;
  }
  return inj;
}

export class Injections {
  private list: Injeksi[] = [];

  add(inj: Injeksi): void {
    this.list.push(inj);
  }

  clear(): void {
    this.list = [];
  }

  /** The first injection for this request, counted as used. */
  take(method: string, path: string): Injeksi | null {
    const i = this.list.findIndex(
      (inj) =>
        (inj.method === undefined || inj.method === method) &&
        (inj.path.endsWith("*") ? path.startsWith(inj.path.slice(0, -1)) : path === inj.path),
    );
    if (i < 0) return null;
    const inj = this.list[i];
    // The count is lowered on the stored object itself. With `times` 2, the first call leaves 1
    // and the second leaves 0 and removes the entry, yet still returns it.
    if (inj.times !== undefined) {
      inj.times -= 1;
      if (inj.times <= 0) this.list.splice(i, 1);
    }
    return inj;
  }
}

/** What an injection does after its delay. */
export type Efek = { kind: "continue" } | { kind: "drop" } | { kind: "reply"; status: number; contentType: string; body: string };

/**
 * The order of the tests sets the priority: drop, then raw, then a JSON error, then normal
 * handling. `delayMs` and `setelah` are not looked at here, so an injection with only a delay
 * yields "continue".
 */
export function efekInjeksi(inj: Injeksi): Efek {
  if (inj.drop) return { kind: "drop" };
  // Compared with undefined rather than tested for truth, so an empty `raw` still replies, with an
  // empty body.
  if (inj.raw !== undefined)
    return { kind: "reply", status: inj.status ?? 200, contentType: inj.contentType ?? "text/html; charset=utf-8", body: inj.raw };
  // A status alone sends "{}" with that status; an error text alone goes out with 500.
  if (inj.status !== undefined || inj.error !== undefined || inj.galat !== undefined) {
    const body: Record<string, string> = {};
    if (inj.error !== undefined) body.error = inj.error;
    if (inj.galat !== undefined) body.galat = inj.galat;
    return {
      kind: "reply",
      status: inj.status ?? 500,
      contentType: inj.contentType ?? "application/json; charset=utf-8",
      body: JSON.stringify(body),
    };
  }
  return { kind: "continue" };
}

/** Own listings put in place of the agent's (or after them), in the order given: the first is the newest. */
export interface IsiListing {
  items: JsonObject[];
  append: boolean;
}

/** Checks a posted set of own listings. */
export function bacaIsiListing(o: unknown): IsiListing {
  if (!isObject(o)) throw new HttpError(400, "Isi listing harus objek JSON");
  const j = o as JsonObject;
  if (!Array.isArray(j.items) || !j.items.every(isObject)) throw new HttpError(400, "items wajib, daftar objek");
  if (j.append !== undefined && typeof j.append !== "boolean") throw new HttpError(400, "append harus true/false");
  return { items: j.items as JsonObject[], append: j.append === true };
}

export interface KendaliDeps {
  reset(): void;
  token(): string;
  /** Stores the listings; returns how many own listings there are now. */
  listings(isi: IsiListing): number;
  log: RequestLog;
  injections: Injections;
}

function jsonDari(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString("utf8"));
  } catch {
    throw new HttpError(400, "Body bukan JSON yang valid");
  }
}

/** The /__control/* endpoints. */
export function kendali(
  method: string,
  path: string,
  query: URLSearchParams,
  body: Buffer,
  deps: KendaliDeps,
): { status: number; json: unknown } {
  const route = `${method} ${path.replace(/\/+$/, "")}`;
  switch (route) {
    case "POST /__control/reset":
      deps.reset();
      deps.injections.clear();
      deps.log.clear();
      return { status: 200, json: { ok: true } };
    case "POST /__control/inject":
      deps.injections.add(bacaInjeksi(jsonDari(body)));
      return { status: 200, json: { ok: true } };
    case "POST /__control/listings":
      return { status: 200, json: { ok: true, count: deps.listings(bacaIsiListing(jsonDari(body))) } };
    case "POST /__control/clear":
      deps.injections.clear();
      return { status: 200, json: { ok: true } };
    case "GET /__control/requests":
      return { status: 200, json: deps.log.list(query.get("path")) };
    case "POST /__control/token":
      return { status: 200, json: { token: deps.token() } };
    default:
      throw new HttpError(404, "Tidak ditemukan");
  }
}
