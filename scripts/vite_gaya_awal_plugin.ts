// Writes the start-up code's styles (base, splash, sign-in) into index.html instead of linking
// them: the page paints its splash as soon as the HTML arrives, without waiting for a style
// sheet. The design tokens' custom properties lead them, so every style sheet and view, lazily
// loaded or not, finds them. Runs before the policy plugin, which allows each inline style block
// by its hash.

import type { Plugin } from "vite";
import { aturanToken } from "../src/tokens";

const TAUTAN = /<link rel="stylesheet"(?: crossorigin)? href="\/(assets\/index-[\w-]+\.css)">/g;

function bolehSisip(css: string, asal: string): string {
  if (/<\/style/i.test(css)) throw new Error(asal + " cannot be written into a style element");
  return css;
}

/**
 * index.html with each entry style sheet link replaced by its text; `baca` gives a file's text.
 * `awal` leads the first sheet written in, or takes a style block of its own at the end of the head.
 */
export function sisipkanGaya(html: string, baca: (berkas: string) => string | undefined, awal = ""): { html: string; dipakai: string[] } {
  const dipakai: string[] = [];
  let sisa = bolehSisip(awal, "the leading rules");
  let hasil = html.replace(TAUTAN, (tautan, berkas: string) => {
    const css = baca(berkas);
    if (css === undefined) return tautan;
    dipakai.push(berkas);
    const teks = sisa + bolehSisip(css, berkas);
    sisa = "";
    return `<style>${teks}</style>`;
  });
  if (sisa !== "") {
    const akhir = hasil.indexOf("</head>");
    if (akhir < 0) throw new Error("index.html has no </head> for the leading rules");
    hasil = hasil.slice(0, akhir) + `<style>${sisa}</style>` + hasil.slice(akhir);
  }
  return { html: hasil, dipakai };
}

export function gayaAwalPlugin(): Plugin {
  return {
    name: "wismanara-gaya-awal",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        // The dev server links no style sheets: the tokens take a block of their own.
        if (!bundle) return sisipkanGaya(html, () => undefined, aturanToken()).html;
        // The files still ship: lazily loaded chunks that share a module with the start-up code
        // name them among their styles.
        return sisipkanGaya(
          html,
          (berkas) => {
            const a = bundle[berkas];
            return a?.type === "asset" && typeof a.source === "string" ? a.source : undefined;
          },
          aturanToken(),
        ).html;
      },
    },
  };
}
