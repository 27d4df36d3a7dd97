// The installable app: web app manifest and a Workbox service worker. The worker precaches the
// page and every script and style of the build (an update replaces the set as a whole), caches
// the fixed pictures and the text recogniser's files on first use, answers navigations with the
// app only at its own address, and leaves every other request (service replies, public pages,
// tiles, photos, the test control endpoint) to the network untouched.

import type { Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";

/**
 * Whether a built file goes in the worker's install set: the page, the manifest and its icons,
 * and every script and style of the app, so each screen opens offline even if it never opened
 * online. The text recogniser's files (about 3 MB) are cached on first use instead.
 */
export function diPrecache(url: string): boolean {
  if (url.startsWith("ocr/")) return false;
  return (
    url === "index.html" || url === "manifest.webmanifest" || /^icons\/ikon-[^/]+\.png$/.test(url) || /^assets\/.+\.(js|css)$/.test(url)
  );
}

/**
 * Navigations the worker answers with the app itself: its own address only. Public listing
 * pages, gallery pages and anything else on the origin are the server's to answer.
 */
export const NAVIGASI_APLIKASI = [/^\/(index\.html)?(\?.*)?$/];

const esc = (s: string) => s.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");

export function pwaPlugins(asalLayanan: string): Plugin[] {
  const pwa = VitePWA({
    registerType: "prompt",
    // Registered by src/platform/pembaruan.ts, which also offers the update.
    injectRegister: false,
    manifest: {
      id: "/",
      name: "WismaNara",
      short_name: "WismaNara",
      description: "Alat kerja agen properti: listing, co-broke, canvassing dan prospek.",
      lang: "id",
      start_url: "/",
      scope: "/",
      display: "standalone",
      orientation: "portrait",
      background_color: "#0A0F1E",
      theme_color: "#0A0F1E",
      icons: [
        { src: "/icons/ikon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
        { src: "/icons/ikon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
        { src: "/icons/ikon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
      ],
    },
    workbox: {
      // The manifest and its icons are added by the plugin itself.
      globPatterns: ["**/*.{html,js,css}"],
      globIgnores: ["ocr/**", "sw.js", "workbox-*.js", "sw-kode-lama.js"],
      importScripts: ["sw-kode-lama.js"],
      manifestTransforms: [
        async (entries) => ({
          manifest: entries.filter((e) => diPrecache(e.url)),
          warnings: [],
        }),
      ],
      navigateFallback: "index.html",
      navigateFallbackAllowlist: NAVIGASI_APLIKASI,
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: false,
      // The text recogniser's data is about 3 MB; it is cached on first use, never precached.
      maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
      runtimeCaching: [
        {
          // Code outside the install set: that of the version a window still open was started
          // with, copied aside by sw-kode-lama.js when this version installed. Content-hashed
          // names: a copy is always right.
          urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/assets\/.+\.(js|css)$/.test(url.pathname),
          handler: "CacheFirst",
          options: { cacheName: "wn-kode-lama", cacheableResponse: { statuses: [200] } },
        },
        {
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith("/ocr/"),
          handler: "CacheFirst",
          options: { cacheName: "wn-ocr", expiration: { maxEntries: 10 }, cacheableResponse: { statuses: [200] } },
        },
        {
          // Fixed pictures of the app: illustrations, the sign-in and header backgrounds, the logo mark.
          urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/assets\/.+\.(png|jpe?g|webp|svg)$/.test(url.pathname),
          handler: "StaleWhileRevalidate",
          options: { cacheName: "wn-gambar", expiration: { maxEntries: 60 }, cacheableResponse: { statuses: [200] } },
        },
        {
          urlPattern: new RegExp("^" + esc(asalLayanan) + "/images/(app/[a-z0-9-]+\\.jpg|logo-mark\\.png)(\\?|$)"),
          handler: "StaleWhileRevalidate",
          options: { cacheName: "wn-gambar-layanan", expiration: { maxEntries: 20 }, cacheableResponse: { statuses: [0, 200] } },
        },
      ],
    },
  });
  return pwa;
}
