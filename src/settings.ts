// Build-time settings. Plain module: no UI or platform imports, loads in Node.

declare const __WISMANARA_DOMAIN__: string | undefined;
declare const __WISMANARA_TILES__: string | undefined;

/** The service's host name (optionally with a port), from WISMANARA_DOMAIN at build time. */
export const DOMAIN: string =
  typeof __WISMANARA_DOMAIN__ === "string" && __WISMANARA_DOMAIN__ !== "" ? __WISMANARA_DOMAIN__ : "wismanara.id";

/** Loopback hosts are served over plain HTTP so local runs and tests need no TLS. */
export function isLoopback(domain: string): boolean {
  return /^(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i.test(domain);
}

export function baseUrlFor(domain: string): string {
  return (isLoopback(domain) ? "http://" : "https://") + domain;
}

export const BASE_URL: string = baseUrlFor(DOMAIN);

/** Host name without port: agent and gallery pages live on its subdomains. */
export const DOMAIN_HOST: string = DOMAIN.replace(/:\d+$/, "");

/** WhatsApp number (international digits) of the mortgage desk. */
export const WA_KPR = "6281200000000";

/** Map tiles: OpenStreetMap standard raster tiles; WISMANARA_TILES overrides at build time (local runs). */
export const TILE_URL_TEMPLATE: string =
  typeof __WISMANARA_TILES__ === "string" && __WISMANARA_TILES__ !== ""
    ? __WISMANARA_TILES__
    : "https://tile.openstreetmap.org/{z}/{x}/{y}.png";

/**
 * Names the map client and the application id. Browsers do not let a page set
 * User-Agent; the setting is kept for a host application that fetches tiles itself.
 */
export const TILE_USER_AGENT = "WismaNaraMap/1.0 (id.wismanara.app)";

/** Web map search, opened for a listing's location or a picked point. */
export const MAP_SEARCH_URL = "https://www.google.com/maps/search/?api=1&query=";
