// Public listing links and the outside share addresses built from them. Slugs come from
// the service: they may only name a subdomain label or one path segment, never another host.

import { teksNilai, type DataListing } from "../data_listing";
import { BASE_URL, DOMAIN, DOMAIN_HOST } from "../settings";

/** A lone surrogate cannot be percent-encoded; it becomes U+FFFD so the rest of the text still goes. */
export function utuhkanTeks(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, "\uFFFD");
}

/** Percent-encoding of a URI component that never throws. */
export function persenAman(text: string): string {
  return encodeURIComponent(utuhkanTeks(text));
}

/** A plain host label: letters, digits and "-" (not at either end), at most 63 characters. */
export function labelSubdomain(text: string): boolean {
  return /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/.test(text);
}

/** A value as one path segment: "/", "?", "#" and friends encoded, and "." or ".." cannot climb. */
export function segmenJalur(text: string): string {
  const s = persenAman(text);
  return s === "." || s === ".." ? s.replace(/\./g, "%2E") : s;
}

/** The public page: on the agent's own subdomain when both slugs are usable, else the base URL. */
export function linkPublik(item: DataListing): string {
  const a = teksNilai(item.agentSlug);
  const s = teksNilai(item.slug);
  if (labelSubdomain(a) && s !== "") return "https://" + a + "." + DOMAIN_HOST + jalurListing(s);
  return BASE_URL;
}

/** The path of a listing's public page: the slug as one segment, so it can never climb or leave. */
export function jalurListing(slug: unknown): string {
  return "/properti/" + segmenJalur(teksNilai(slug));
}

/** The listing's page under the base URL, shown on the detail and sent with "Kirim". */
export function halamanListing(item: DataListing): string {
  return BASE_URL + jalurListing(item.slug);
}

/** The listing's page written without the scheme, as messages quote it ("wismanara.id/properti/…"). */
export function halamanListingTanpaSkema(slug: unknown): string {
  return DOMAIN + jalurListing(slug);
}

/** WhatsApp click-to-chat; without a number WhatsApp asks for the chat. */
export function tautanWa(nomor: string, teks: string): string {
  return "https://wa.me/" + nomor + "?text=" + persenAman(teks);
}

export const HOST_BAGIKAN = {
  whatsapp: "wa.me",
  facebook: "www.facebook.com",
  threads: "www.threads.net",
  linkedin: "www.linkedin.com",
  x: "x.com",
  telegram: "t.me",
  instagram: "www.instagram.com",
  tiktok: "www.tiktok.com",
} as const;

export type Sosial = "whatsapp" | "facebook" | "threads" | "linkedin" | "x" | "telegram";

/** The web share page of a network, with the link and the caption in its query. */
export function alamatBagikan(jenis: Sosial, link: string, caption: string): string {
  const enc = persenAman;
  switch (jenis) {
    case "whatsapp":
      return `https://${HOST_BAGIKAN.whatsapp}/?text=${enc(caption)}`;
    case "facebook":
      return `https://${HOST_BAGIKAN.facebook}/sharer/sharer.php?u=${enc(link)}`;
    case "threads":
      return `https://${HOST_BAGIKAN.threads}/intent/post?text=${enc(caption)}`;
    case "linkedin":
      return `https://${HOST_BAGIKAN.linkedin}/sharing/share-offsite/?url=${enc(link)}`;
    case "x":
      return `https://${HOST_BAGIKAN.x}/intent/tweet?text=${enc(caption)}&url=${enc(link)}`;
    case "telegram":
      return `https://${HOST_BAGIKAN.telegram}/share/url?url=${enc(link)}&text=${enc(caption)}`;
  }
}

/** An Android intent link to the address, in the given app when a package is given, else the browser's fallback. */
export function tautanIntent(address: string, pkg: string): string {
  const u = new URL(address);
  return (
    "intent://" +
    u.host +
    u.pathname +
    "#Intent;scheme=https;" +
    (pkg !== "" ? "package=" + pkg + ";" : "") +
    "S.browser_fallback_url=" +
    persenAman(address) +
    ";end"
  );
}
