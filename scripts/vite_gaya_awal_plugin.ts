// Writes the start-up code's styles (base, splash, sign-in) into index.html instead of linking
// them: the page paints its splash as soon as the HTML arrives, without waiting for a style
// sheet. Runs before the policy plugin, which allows each inline style block by its hash.

import type { Plugin } from "vite";

const TAUTAN = /<link rel="stylesheet"(?: crossorigin)? href="\/(assets\/index-[\w-]+\.css)">/g;

/** index.html with each entry style sheet link replaced by its text; `baca` gives a file's text. */
export function sisipkanGaya(html: string, baca: (berkas: string) => string | undefined): { html: string; dipakai: string[] } {
  const dipakai: string[] = [];
  const hasil = html.replace(TAUTAN, (tautan, berkas: string) => {
    const css = baca(berkas);
    if (css === undefined) return tautan;
    if (/<\/style/i.test(css)) throw new Error(berkas + " cannot be written into a style element");
    dipakai.push(berkas);
    return `<style>${css}</style>`;
  });
  return { html: hasil, dipakai };
}

export function gayaAwalPlugin(): Plugin {
  return {
    name: "wismanara-gaya-awal",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        // The files still ship: lazily loaded chunks that share a module with the start-up code
        // name them among their styles.
        return sisipkanGaya(html, (berkas) => {
          const a = bundle[berkas];
          return a?.type === "asset" && typeof a.source === "string" ? a.source : undefined;
        }).html;
      },
    },
  };
}
