// Serves the built app. A missing file is a 404, never index.html: a wrong asset path must
// fail where it is, not "load" HTML. Text is compressed and hashed files are cached for good,
// as a production host does, so transfer sizes here are the real ones.

import { readFile, stat } from "node:fs/promises";
import { extname, resolve, sep } from "node:path";
import { brotliCompressSync, constants as zlib, gzipSync } from "node:zlib";
import type { ServerResponse } from "node:http";
import { sendBytes } from "./http_util.ts";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".wasm": "application/wasm",
  // Served as the bytes they are: the OCR data is read gzipped by the app itself.
  ".gz": "application/gzip",
  ".traineddata": "application/octet-stream",
};

export function contentTypeOf(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
}

function notFound(res: ServerResponse): void {
  sendBytes(res, 404, "Not found", "text/plain; charset=utf-8", { "Cache-Control": "no-store" });
}

// Pictures, fonts and the gzipped OCR data are compressed already.
const KOMPRES = new Set([".html", ".js", ".mjs", ".css", ".json", ".map", ".webmanifest", ".txt", ".svg", ".wasm"]);

/** Vite's output names carry a content hash ("index-D8f_SchT.js"): such a file never changes. */
export function berhash(rel: string): boolean {
  return /^\/assets\/(?:[^/]+\/)*[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/.test(rel);
}

/** The encoding to send for an Accept-Encoding header: brotli, else gzip, else none. */
export function pilihEncoding(accept: string | undefined): "br" | "gzip" | null {
  const terima = new Map<string, number>();
  for (const bagian of (accept ?? "").split(",")) {
    const [nama, ...param] = bagian.trim().toLowerCase().split(";");
    const q = param.map((x) => /^\s*q=([\d.]+)\s*$/.exec(x)).find((m) => m !== null);
    if (nama !== "") terima.set(nama, q ? Number(q[1]) : 1);
  }
  const mau = (n: string) => (terima.get(n) ?? terima.get("*") ?? 0) > 0;
  if (mau("br")) return "br";
  if (mau("gzip")) return "gzip";
  return null;
}

// Compressed bytes per file version; the built app is small and changes only on a rebuild.
const simpanan = new Map<string, Buffer>();

function kompres(full: string, mtimeMs: number, bytes: Buffer, enc: "br" | "gzip"): Buffer {
  const kunci = `${enc}:${mtimeMs}:${full}`;
  let out = simpanan.get(kunci);
  if (out === undefined) {
    out =
      enc === "br"
        ? brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
        : gzipSync(bytes, { level: 9 });
    simpanan.set(kunci, out);
  }
  return out;
}

/** Answers a GET/HEAD of `rawPath` from `distDir`; "/" is index.html. */
export async function serveStatic(
  distDir: string | undefined,
  rawPath: string,
  res: ServerResponse,
  acceptEncoding?: string,
): Promise<void> {
  if (!distDir) return notFound(res);
  let rel: string;
  try {
    rel = decodeURIComponent(rawPath);
  } catch {
    return notFound(res);
  }
  if (rel.includes("\0")) return notFound(res);
  if (rel === "/" || rel === "") rel = "/index.html";
  const root = resolve(distDir);
  const full = resolve(root, "." + rel);
  if (!full.startsWith(root + sep)) return notFound(res);
  try {
    const st = await stat(full);
    if (!st.isFile()) return notFound(res);
    const bytes = await readFile(full);
    const headers: Record<string, string> = {
      "Cache-Control": berhash(rel) ? "public, max-age=31536000, immutable" : "no-cache",
      // Files are only ever what their type says: no guessing a script out of a picture.
      "X-Content-Type-Options": "nosniff",
    };
    const bisaKompres = KOMPRES.has(extname(full).toLowerCase()) && bytes.length > 1024;
    const enc = bisaKompres ? pilihEncoding(acceptEncoding) : null;
    if (bisaKompres) headers["Vary"] = "Accept-Encoding";
    if (enc !== null) headers["Content-Encoding"] = enc;
    sendBytes(res, 200, enc === null ? bytes : kompres(full, st.mtimeMs, bytes, enc), contentTypeOf(full), headers);
  } catch {
    notFound(res);
  }
}
