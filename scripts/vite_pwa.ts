// The installable app: web app manifest and a Workbox service worker. The worker precaches the
// shell and the chunks of the first screens (sign-in, home shell), caches the other chunks, the
// fixed pictures and the text recogniser's files on first use, and leaves every other request
// (service replies, tiles, photos, the test control endpoint) to the network untouched.

import type { Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";

interface Potongan {
  type: "chunk" | "asset";
  fileName: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  viteMetadata?: { importedCss?: Set<string> };
}

/** File names the entry needs plus those of the screens it loads lazily, with their CSS. */
export function berkasLayarPertama(bundle: Record<string, Potongan>): Set<string> {
  const hasil = new Set<string>();
  const ikut = (nama: string) => {
    const c = bundle[nama];
    if (!c || hasil.has(nama)) return;
    hasil.add(nama);
    for (const css of c.viteMetadata?.importedCss ?? []) hasil.add(css);
    for (const i of c.imports ?? []) ikut(i);
  };
  for (const c of Object.values(bundle)) {
    if (c.type !== "chunk" || !c.isEntry) continue;
    ikut(c.fileName);
    for (const d of c.dynamicImports ?? []) ikut(d);
  }
  return hasil;
}

const esc = (s: string) => s.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");

export function pwaPlugins(asalLayanan: string): Plugin[] {
  const pertama = new Set<string>();
  const catat: Plugin = {
    name: "wismanara-layar-pertama",
    apply: "build",
    generateBundle(_o, bundle) {
      pertama.clear();
      for (const n of berkasLayarPertama(bundle as unknown as Record<string, Potongan>)) pertama.add(n);
    },
  };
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
      globIgnores: ["ocr/**", "sw.js", "workbox-*.js"],
      manifestTransforms: [
        async (entries) => ({
          manifest: entries.filter(
            (e) => e.url === "index.html" || e.url === "manifest.webmanifest" || /^icons\/ikon-/.test(e.url) || pertama.has(e.url),
          ),
          warnings: [],
        }),
      ],
      navigateFallback: "index.html",
      navigateFallbackDenylist: [/^\/api\//, /^\/__control/, /^\/tiles\//, /^\/uploads\//, /^\/images\//, /^\/ocr\//],
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: false,
      // The text recogniser's data is about 3 MB; it is cached on first use, never precached.
      maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
      runtimeCaching: [
        {
          // Other chunks: content-hashed names, so a cached copy is always right.
          urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/assets\/.+\.(js|css)$/.test(url.pathname),
          handler: "CacheFirst",
          options: { cacheName: "wn-kode", expiration: { maxEntries: 120, maxAgeSeconds: 60 * 24 * 3600 } },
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
  return [catat, ...pwa];
}
