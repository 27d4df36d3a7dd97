// Writes the content security policy and the referrer policy into index.html at build time,
// from the same build settings the app reads (service domain, tile template).

import { createHash } from "node:crypto";
import type { Plugin } from "vite";

export interface AsalKebijakan {
  /** WISMANARA_DOMAIN: host with optional port. */
  domain: string;
  /** WISMANARA_TILES: tile template; empty for the default tiles. */
  tiles: string;
}

const UBIN_BAWAAN = "https://tile.openstreetmap.org/{z}/{x}/{y}.png";
// Emotion creates each style element empty and fills it through the CSSOM: only the empty
// element needs allowing, so styles stay without 'unsafe-inline'.
const HASH_GAYA_KOSONG = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

function loopback(domain: string): boolean {
  return /^(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i.test(domain);
}

/** The service's origin, as the client builds it. */
export function asalLayanan(domain: string): string {
  if (!/^[a-z0-9.-]+(:\d+)?$|^\[::1\](:\d+)?$/i.test(domain)) throw new Error("WISMANARA_DOMAIN is not a host: " + domain);
  return (loopback(domain) ? "http://" : "https://") + domain.toLowerCase();
}

/** The tile server's origin; a "{s}" subdomain becomes a wildcard. */
export function asalUbin(template: string): string {
  const t = template || UBIN_BAWAAN;
  const m = /^(https?):\/\/([^/?#]+)/i.exec(t);
  if (!m) throw new Error("WISMANARA_TILES is not an http(s) address: " + t);
  const host = m[2].toLowerCase().replace(/^\{s\}\./, "*.");
  if (!/^(\*\.)?[a-z0-9.-]+(:\d+)?$|^\[::1\](:\d+)?$/.test(host)) throw new Error("WISMANARA_TILES has an odd host: " + t);
  return m[1].toLowerCase() + "://" + host;
}

export function hashSumber(teks: string): string {
  return "'sha256-" + createHash("sha256").update(teks, "utf8").digest("base64") + "'";
}

/** The policy text; `gayaInline` and `skripInline` are the hashes of index.html's own style and script blocks. */
export function kebijakanKeamanan(asal: AsalKebijakan, gayaInline: string[] = [], skripInline: string[] = []): string {
  const layanan = asalLayanan(asal.domain);
  const ubin = asalUbin(asal.tiles);
  const unik = (xs: string[]) => [...new Set(xs)].join(" ");
  const arahan: [string, string][] = [
    ["default-src", "'self'"],
    // WebAssembly of the text recogniser; never eval, and no inline script but index.html's own,
    // each by its hash.
    ["script-src", unik(["'self'", "'wasm-unsafe-eval'", ...skripInline])],
    ["style-src", unik(["'self'", HASH_GAYA_KOSONG, ...gayaInline])],
    // Map pins are drawn from HTML with style attributes; an attribute can neither run script
    // nor match other elements, so only attributes are let through, never style elements.
    ["style-src-attr", "'unsafe-inline'"],
    ["img-src", unik(["'self'", "data:", "blob:", layanan, ubin])],
    ["connect-src", unik(["'self'", layanan])],
    ["worker-src", "'self'"],
    ["manifest-src", "'self'"],
    ["font-src", "'self'"],
    ["media-src", "'self' blob:"],
    ["frame-src", "'none'"],
    ["object-src", "'none'"],
    ["base-uri", "'none'"],
    ["form-action", "'self'"],
  ];
  return arahan.map(([k, v]) => k + " " + v).join("; ");
}

const GAYA = /<style>([\s\S]*?)<\/style>/g;
// A classic inline script: one with a src or a type of its own is not inline code.
const SKRIP = /<script>([\s\S]*?)<\/script>/g;

const CHARSET = /<meta charset[^>]*>/i;

/** Puts the policy and the referrer policy right after the charset, before anything they govern. */
export function sisipkanKebijakan(html: string, asal: AsalKebijakan): string {
  const hash = (re: RegExp) => [...html.matchAll(re)].map((m) => hashSumber(m[1]));
  const csp = kebijakanKeamanan(asal, hash(GAYA), hash(SKRIP)).replace(/'/g, "&#39;");
  const m = CHARSET.exec(html);
  if (!m) throw new Error("index.html has no charset meta tag");
  const tag =
    `\n    <meta http-equiv="Content-Security-Policy" content="${csp}" />` +
    // The tile server still learns which site asks (its usage policy wants it), never the page.
    `\n    <meta name="referrer" content="strict-origin-when-cross-origin" />`;
  const akhir = m.index + m[0].length;
  return html.slice(0, akhir) + tag + html.slice(akhir);
}

export function cspPlugin(asal: AsalKebijakan): Plugin {
  return {
    name: "wismanara-csp",
    apply: "build",
    // Last, so the hashes cover the style and script blocks as they are shipped.
    transformIndexHtml: { order: "post", handler: (html) => sisipkanKebijakan(html, asal) },
  };
}

export default cspPlugin;
