// Puts the splash into index.html, so it paints as soon as the page and its styles arrive,
// before the app's code has loaded and run. It lies over the app (which starts with the same
// splash) until the first screen is shown, then main.tsx removes it.

import type { Plugin } from "vite";
import { akhiranDomain } from "../src/utils/akhiran_domain";

const AKAR = '<div id="root"></div>';

/** The markup SplashScreen renders (widgets/halaman.tsx) for the service domain `domain`, without its test id. */
export function markahSplash(domain: string): string {
  const akhiran = akhiranDomain(domain.replace(/:\d+$/, "")).replace(/[^a-z0-9.-]/gi, "");
  return (
    '<div class="wn-splash">' +
    '<span aria-label="wismanara" style="font-size:30px;font-weight:800;letter-spacing:-0.5px;line-height:1.2;white-space:nowrap">' +
    '<span style="color:#fff">wisma</span><span style="color:#E9C767">nara</span>' +
    `<span style="color:#fff">${akhiran}</span></span>` +
    '<span class="wn-putar wn-putar-ringan" role="progressbar" style="width:40px;height:40px;color:#D4AF37">' +
    '<svg viewBox="22 22 44 44"><circle cx="44" cy="44" r="20" fill="none" stroke-width="4"></circle></svg></span>' +
    "</div>"
  );
}

/** The id of the cover main.tsx removes. */
export const ID_SPLASH_AWAL = "splash-awal";

export function sisipkanSplash(html: string, domain: string): string {
  if (!html.includes(AKAR)) throw new Error("index.html has no empty root element");
  // Hidden from assistive technology: the app's own splash under it says the same.
  return html.replace(AKAR, `<div id="${ID_SPLASH_AWAL}" aria-hidden="true">${markahSplash(domain)}</div>${AKAR}`);
}

export function splashPlugin({ domain }: { domain: string }): Plugin {
  return {
    name: "wismanara-splash",
    apply: "build",
    transformIndexHtml: (html) => sisipkanSplash(html, domain),
  };
}
