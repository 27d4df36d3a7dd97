// Puts the sign-in form into index.html, drawn by the sign-in screen itself at build time: without
// a stored token it paints as soon as the page and its styles arrive, and the agent may start
// typing before the app's code has run. The screen then takes its place with what was typed
// (src/masuk_awal.ts); with a token the page's own script hides it and the splash shows. The
// failure view goes in beside it, for a start-up code that never arrives: "Coba Lagi" loads the
// page again, where the form or the splash would otherwise wait for good.

import { join } from "node:path";
import { runnerImport, type Plugin } from "vite";
import { ID_GAGAL_AWAL, ID_MASUK_AWAL } from "../src/masuk_awal";

const AKAR = '<div id="root"></div>';

// React puts a preload before each picture it renders; the pictures follow in the markup anyway.
const PRALOAD = /<link rel="preload"[^>]*\/>/g;

export interface MarkahAwal {
  masuk: string;
  gagal: string;
}

export function sisipkanMasuk(html: string, markah: MarkahAwal): string {
  if (!html.includes(AKAR)) throw new Error("index.html has no empty root element");
  const bagian = (id: string, isi: string) => `<div id="${id}">${isi.replace(PRALOAD, "")}</div>`;
  return html.replace(AKAR, bagian(ID_MASUK_AWAL, markah.masuk) + bagian(ID_GAGAL_AWAL, markah.gagal) + AKAR);
}

// Style sheets are in index.html already (the start-up styles); markup needs none of them.
const tanpaCss: Plugin = {
  name: "tanpa-css",
  enforce: "pre",
  resolveId: (id) => (id.endsWith(".css") ? "\0tanpa-css" : null),
  load: (id) => (id === "\0tanpa-css" ? "export default {}" : null),
};

export function masukAwalPlugin(): Plugin {
  let root = process.cwd();
  let define: Record<string, unknown> = {};
  return {
    name: "wismanara-masuk-awal",
    apply: "build",
    configResolved(c) {
      root = c.root;
      define = c.define ?? {};
    },
    async transformIndexHtml(html) {
      // The build's own settings (the service domain above all), so the form shows what the app would.
      const { module } = await runnerImport<{ markahAwal: () => MarkahAwal }>(join(root, "scripts/masuk_awal_render.tsx"), {
        configFile: false,
        root,
        define,
        logLevel: "warn",
        plugins: [tanpaCss],
      });
      return sisipkanMasuk(html, module.markahAwal());
    },
  };
}
