// Route table of the fake API: path patterns, the bearer requirement and the reply convention.

import type { IncomingMessage } from "node:http";
import { HttpError, isObject, mediaType, type Json, type JsonObject } from "./http_util.ts";
import type { FakeState } from "./state.ts";

/** "api": refusals as {error}; "hasil": every reply carries `ok` (HasilSimpan). */
export type Gaya = "api" | "hasil";

export interface Ctx {
  req: IncomingMessage;
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  body: Buffer;
  state: FakeState;
  /** "http://host:port" as the client reached us. */
  origin: string;
  now: () => Date;
}

export interface Balasan {
  status?: number;
  json: unknown;
}

export interface Route {
  method: string;
  pattern: string;
  auth: boolean;
  gaya: Gaya;
  handle: (ctx: Ctx) => Balasan | Promise<Balasan>;
}

interface Compiled extends Route {
  re: RegExp;
  names: string[];
}

export class Router {
  private readonly routes: Compiled[] = [];

  add(...routes: Route[]): this {
    for (const r of routes) {
      const names: string[] = [];
      const src = r.pattern
        .split("/")
        .map((seg) => {
          if (seg.startsWith(":")) {
            names.push(seg.slice(1));
            return "([^/]+)";
          }
          return seg.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
        })
        .join("/");
      this.routes.push({ ...r, re: new RegExp("^" + src + "/?$"), names });
    }
    return this;
  }

  /** The route for a method and raw path; `allowed` lists the methods of a path matched by another method. */
  find(method: string, path: string): { route: Compiled; params: Record<string, string> } | { allowed: string[] } | null {
    const allowed: string[] = [];
    for (const r of this.routes) {
      const m = r.re.exec(path);
      if (!m) continue;
      if (r.method !== method) {
        allowed.push(r.method);
        continue;
      }
      const params: Record<string, string> = {};
      try {
        r.names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1])));
      } catch {
        throw new HttpError(400, "Alamat tidak valid");
      }
      return { route: r, params };
    }
    return allowed.length > 0 ? { allowed } : null;
  }
}

/** The request's JSON object body; refuses a wrong content type, broken JSON or a non-object. */
export function bodyJson(ctx: Ctx): JsonObject {
  if (ctx.body.length === 0) throw new HttpError(400, "Body JSON wajib diisi");
  if (mediaType(ctx.req.headers["content-type"]) !== "application/json") throw new HttpError(400, "Content-Type harus application/json");
  let v: unknown;
  try {
    v = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(ctx.body));
  } catch {
    throw new HttpError(400, "Body bukan JSON yang valid");
  }
  if (!isObject(v)) throw new HttpError(400, "Body harus objek JSON");
  return v;
}

// Field checks: each refuses with 400 and says which key is wrong.

export function teksWajib(o: JsonObject, key: string, pesan: string): string {
  const v = o[key];
  if (typeof v !== "string" || v.trim() === "") throw new HttpError(400, pesan);
  return v;
}

export function cekTipe(o: JsonObject, key: string, tipe: "string" | "number" | "boolean" | "array" | "object", nullable = true): void {
  if (!(key in o)) return;
  const v = o[key];
  if (v === null) {
    if (nullable) return;
    throw new HttpError(400, `${key} tidak boleh null`);
  }
  const ok =
    tipe === "array"
      ? Array.isArray(v)
      : tipe === "object"
        ? isObject(v)
        : tipe === "number"
          ? typeof v === "number" && Number.isFinite(v)
          : typeof v === tipe;
  if (!ok) throw new HttpError(400, `${key} harus ${namaTipe[tipe]}`);
}

const namaTipe = { string: "teks", number: "angka", boolean: "true/false", array: "daftar", object: "objek" };

export function cekPilihan(o: JsonObject, key: string, pilihan: readonly string[], nullable = true): void {
  if (!(key in o)) return;
  const v = o[key];
  if (v === null && nullable) return;
  if (typeof v !== "string" || !pilihan.includes(v)) throw new HttpError(400, `${key} harus salah satu dari ${pilihan.join(", ")}`);
}

export function cekDaftarTeks(o: JsonObject, key: string): void {
  cekTipe(o, key, "array");
  const v = o[key];
  if (Array.isArray(v) && v.some((x: Json) => typeof x !== "string")) throw new HttpError(400, `${key} harus daftar teks`);
}

export function cekKoordinat(o: JsonObject): void {
  cekTipe(o, "lat", "number");
  cekTipe(o, "lng", "number");
  const lat = o.lat;
  const lng = o.lng;
  if (typeof lat === "number" && Math.abs(lat) > 90) throw new HttpError(400, "lat di luar rentang");
  if (typeof lng === "number" && Math.abs(lng) > 180) throw new HttpError(400, "lng di luar rentang");
}

/** A path id as the number the records use; unknown forms are simply not found. */
export function idDari(ctx: Ctx, name = "id"): number {
  const t = ctx.params[name] ?? "";
  return /^\d{1,12}$/.test(t) ? Number(t) : -1;
}
