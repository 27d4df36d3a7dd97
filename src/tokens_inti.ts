// The part of the design tokens (src/tokens.ts) the start-up code carries: the core palette and
// the references to the tokens' custom properties, which need no table of values.

import type { NamaToken } from "./tokens";

/** The palette the theme is built on (also `warna` in src/warna.ts). */
export const inti = {
  latar: "#0A0F1E",
  permukaan: "#131B2E",
  emas: "#D4AF37",
  emasMuda: "#E9C767",
  garis: "#243049",
  garisTombol: "#2C3A57",
  placeholder: "#16203A",
  merah: "#F87171",
  teks: "#fff",
  hitam: "#000",
} as const;

/** A token's custom property: `teksRedup60` → `--wn-teks-redup-60`. */
export function namaVar(nama: string): string {
  return "--wn-" + nama.replace(/[A-Z]/g, (h) => "-" + h.toLowerCase()).replace(/([a-z])(\d)/g, "$1-$2");
}

const rujukan = new Map<string, string>();

/**
 * Every token as a reference to its custom property, `var(--wn-…)`: what views and style sheets
 * use. Made from the name on first read, so the code carries no table of names.
 */
export const tk: { readonly [K in NamaToken]: string } = new Proxy({} as { readonly [K in NamaToken]: string }, {
  get(_, nama) {
    if (typeof nama !== "string") return undefined;
    let v = rujukan.get(nama);
    if (v === undefined) rujukan.set(nama, (v = `var(${namaVar(nama)})`));
    return v;
  },
});
