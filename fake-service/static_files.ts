// Serves the built app. A missing file is a 404, never index.html: a wrong asset path must
// fail where it is, not "load" HTML.

import { readFile, stat } from "node:fs/promises";
import { extname, resolve, sep } from "node:path";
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

/** Answers a GET/HEAD of `rawPath` from `distDir`; "/" is index.html. */
export async function serveStatic(distDir: string | undefined, rawPath: string, res: ServerResponse): Promise<void> {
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
    const immutable = rel.startsWith("/assets/");
    sendBytes(res, 200, bytes, contentTypeOf(full), {
      "Cache-Control": immutable ? "public, max-age=31536000, immutable" : "no-cache",
      // Files are only ever what their type says: no guessing a script out of a picture.
      "X-Content-Type-Options": "nosniff",
    });
  } catch {
    notFound(res);
  }
}
