import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { ocrPlugin } from "./scripts/vite_ocr_plugin";

// The service domain is fixed at build time; see src/settings.ts.
const domain = process.env.WISMANARA_DOMAIN || "wismanara.id";

export default defineConfig({
  // Text recognition runs from the app's own /ocr/ folder, never from a CDN.
  plugins: [react(), ocrPlugin()],
  define: {
    __WISMANARA_DOMAIN__: JSON.stringify(domain),
    __WISMANARA_TILES__: JSON.stringify(process.env.WISMANARA_TILES || ""),
  },
  build: {
    target: "es2022",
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
