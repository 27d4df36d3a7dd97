import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { ocrPlugin } from "./scripts/vite_ocr_plugin";
import { asalLayanan, cspPlugin } from "./scripts/vite_csp_plugin";
import { pwaPlugins } from "./scripts/vite_pwa";
import { splashPlugin } from "./scripts/vite_splash_plugin";
import { masukAwalPlugin } from "./scripts/vite_masuk_awal_plugin";
import { gayaAwalPlugin, MODUL_AWAL } from "./scripts/vite_gaya_awal_plugin";
import { kompilasiPlugin } from "./scripts/vite_kompilasi_plugin";
import { aturanToken } from "./src/tokens";

// The service domain is fixed at build time; see src/settings.ts.
const domain = process.env.WISMANARA_DOMAIN || "wismanara.id";
const tiles = process.env.WISMANARA_TILES || "";

export default defineConfig({
  // Text recognition runs from the app's own /ocr/ folder, never from a CDN. The policy in
  // index.html and the service worker follow the same build settings. The splash, the sign-in form
  // and the start-up styles are in index.html so it paints before the app's code arrives.
  plugins: [
    react(),
    ocrPlugin(),
    splashPlugin({ domain }),
    masukAwalPlugin(),
    gayaAwalPlugin(),
    kompilasiPlugin({ layarPertama: MODUL_AWAL }),
    cspPlugin({ domain, tiles }),
    ...pwaPlugins(asalLayanan(domain)),
  ],
  define: {
    __WISMANARA_DOMAIN__: JSON.stringify(domain),
    __WISMANARA_TILES__: JSON.stringify(tiles),
    // Every token's custom property, for the theme (src/widgets/tema_mui.tsx): written in as text,
    // since code that lists the tokens would make every bundle that reads one carry them all.
    __WN_SEMUA_TOKEN__: JSON.stringify(aturanToken()),
  },
  build: {
    target: "es2022",
    // Every browser the app targets preloads modules itself; the polyfill would ride in the start-up code.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 800,
  },
  test: {
    environment: "jsdom",
    globals: true,
    setupFiles: ["./src/test_setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "fake-service/**/*.test.ts", "scripts/**/*.test.ts"],
    css: false,
    // Form tests type a lot through user-event; a loaded machine needs more than the default 5 s.
    testTimeout: 20_000,
    // A loaded CI machine can starve a timing-sensitive component test; one retry keeps a real
    // fault visible (it fails twice) without failing a run on a stall.
    retry: process.env.CI ? 1 : 0,
  },
});
