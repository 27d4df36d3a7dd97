// @vitest-environment node
import { describe, expect, it } from "vitest";
import { NAVIGASI_APLIKASI, diPrecache } from "./vite_pwa";

describe("diPrecache", () => {
  // Outside index.html, the manifest and the icons, only scripts and styles under assets/ qualify.
  // That leaves out sw-kode-lama.js at the root, and peta.js.map fails because the extension must
  // end the name.
  it.each([
    ["index.html", true],
    ["manifest.webmanifest", true],
    ["icons/ikon-192.png", true],
    // Every screen's code and style, not only the first screens'.
    ["assets/index-AbC123.js", true],
    ["assets/ukur_tanah_screen-x1Y2.js", true],
    ["assets/galeri_screen-Q9.css", true],
    ["assets/leaflet-src-Zz.js", true],
    // Cached on first use: large, or pictures.
    ["ocr/worker.min.js", false],
    ["ocr/tesseract-core-lstm.wasm.js", false],
    ["assets/ilustrasi/gudang.jpg", false],
    ["sw-kode-lama.js", false],
    ["assets/peta.js.map", false],
  ])("%s → %s", (url, ya) => {
    expect(diPrecache(url)).toBe(ya);
  });
});

describe("navigations the worker answers with the app", () => {
  // One matching pattern is enough, as in an allowlist.
  const app = (p: string) => NAVIGASI_APLIKASI.some((r) => r.test(p));
  // The pattern is anchored at both ends with an optional query: "/?utm_source=wa" passes, while
  // "/index.html/x" has a further path segment and goes to the server.
  it.each([
    ["/", true],
    ["/index.html", true],
    ["/?utm_source=wa", true],
    ["/properti/rumah-asri-123", false],
    ["/galeri/budi", false],
    ["/api/mobile/me", false],
    ["/__control/reset", false],
    ["/index.html/x", false],
    ["/x", false],
  ])("%s → %s", (path, ya) => {
    expect(app(path)).toBe(ya);
  });
});
