// Image addresses: stored paths made absolute, photos sized through the service's image
// proxy, and the display and download addresses of canvassing photos. Pure: loads in Node.

import { BASE_URL } from "./settings";

/** A stored path made absolute against the base URL; full addresses and the empty text stay. */
export function absolutkanGambar(path: string | null | undefined): string {
  const p = path ?? "";
  if (p === "") return p;
  if (p.startsWith("http://") || p.startsWith("https://")) return p;
  if (p.startsWith("/")) return BASE_URL + p;
  return BASE_URL + "/" + p;
}

const UPLOAD_NAME = /\/uploads\/([A-Za-z0-9][A-Za-z0-9._-]*)$/;

/**
 * The address of a photo through the resizing proxy at `s` pixels. An uploaded photo is
 * always fetched through the proxy under the base URL, whatever host the record names.
 */
export function urlGambarWebp(url: string | null | undefined, { s = 400 }: { s?: number } = {}): string {
  let t = (url ?? "").trim();
  if (t === "") return "";
  if (t.includes("/api/img?")) {
    // Already a proxy address: only the size changes. Made absolute too, since views
    // load nothing but full addresses.
    return absolutkanGambar(t.replace(/([?&])s=\d+/g, (_m, sep: string) => sep + "s=" + s));
  }
  const q = t.indexOf("?");
  const m = UPLOAD_NAME.exec(q < 0 ? t : t.slice(0, q));
  if (m) t = "/api/img?f=" + m[1] + "&s=" + s;
  return absolutkanGambar(t);
}

/** A path segment in its decoded form; text that is not valid percent-encoding stays as it is. */
function terurai(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** The stored photo's file name, "" when none, or a name beginning with "http" as it stands. */
function namaFoto(raw: string | null | undefined): { name: string; passThrough: boolean } {
  let t = (raw ?? "").trim();
  if (t === "") return { name: "", passThrough: true };
  const f = /f=([A-Za-z0-9_.-]+)/.exec(t);
  if (f) t = f[1];
  const q = t.indexOf("?");
  const beforeQuery = q < 0 ? t : t.slice(0, q);
  const name = beforeQuery.slice(beforeQuery.lastIndexOf("/") + 1);
  if (name === "" || name.startsWith("http")) return { name, passThrough: true };
  // The name goes into a query: encoded so that "&", "#", "+" or blanks cannot change it.
  // A name taken from a URL path may already be encoded; it is decoded first so it is not encoded twice.
  return { name: encodeURIComponent(terurai(name)), passThrough: false };
}

/** Display address of a stored canvassing photo through the proxy: 900 px for the detail view, else 400. */
export function urlFotoTampil(raw: string | null | undefined, { detail = false }: { detail?: boolean } = {}): string {
  const { name, passThrough } = namaFoto(raw);
  if (passThrough) return name;
  return BASE_URL + "/api/img?f=" + name + "&s=" + (detail ? 900 : 400);
}

/** Download address of a stored canvassing photo at a width of `lebar` pixels. */
export function urlFotoAman(raw: string | null | undefined, { lebar = 800 }: { lebar?: number } = {}): string {
  const { name, passThrough } = namaFoto(raw);
  if (passThrough) return name;
  return BASE_URL + "/api/mobile/foto/berkas?f=" + name + "&w=" + lebar;
}
