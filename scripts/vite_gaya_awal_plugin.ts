// Writes the start-up code's styles (base, splash, sign-in) into index.html instead of linking
// them: the page paints its splash as soon as the HTML arrives, without waiting for a style
// sheet. The design tokens' custom properties lead them: those that the first load's code and
// style sheets read (sign-in, the home frame and Beranda). The Material UI theme, which every
// other screen, dialog and sheet loads, defines all of them again (src/widgets/tema_mui.tsx).
// Runs before the policy plugin, which allows each inline style block by its hash.

import { existsSync, readFileSync } from "node:fs";
import type { Plugin } from "vite";
import { aturanToken, daftarToken, namaVar } from "../src/tokens";

interface Potongan {
  type: "chunk";
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  moduleIds: string[];
  viteMetadata?: { importedCss: Set<string> };
}
interface Aset {
  type: "asset";
  source: string | Uint8Array;
}
type Bundel = Record<string, Potongan | Aset | { type: string }>;

/** The modules whose chunks make the first load besides the entry: the signed-in app and its home screen. */
export const MODUL_AWAL = ["/src/app.tsx", "/src/screens/home/home_shell.tsx"];

const KEBAB = new Map(daftarToken().map(([k]) => [namaVar(k), k]));

/** The tokens a text reads: `tk.<name>` in code, `var(--wn-…)` in code and style sheets. */
export function tokenDibaca(teks: string): Set<string> {
  const hasil = new Set<string>();
  for (const m of teks.matchAll(/\btk\.([A-Za-z0-9]+)/g)) hasil.add(m[1]);
  for (const m of teks.matchAll(/var\((--wn-[a-z0-9-]+)/g)) {
    const k = KEBAB.get(m[1]);
    if (k !== undefined) hasil.add(k);
  }
  // A name made at run time cannot be seen here: such code must read its tokens by name.
  if (/\btk\[/.test(teks)) throw new Error("a token read by a computed name: " + teks.slice(0, 80));
  return hasil;
}

/** The chunks of the first load: the entry's and those of `MODUL_AWAL`, with what they import statically. */
export function potonganAwal(bundle: Bundel): Potongan[] {
  const hasil = new Map<string, Potongan>();
  const tambah = (nama: string) => {
    const c = bundle[nama];
    if (c?.type !== "chunk" || hasil.has(nama)) return;
    hasil.set(nama, c as Potongan);
    for (const i of (c as Potongan).imports) tambah(i);
  };
  for (const [nama, c] of Object.entries(bundle)) {
    if (c.type !== "chunk") continue;
    const p = c as Potongan;
    const id = p.facadeModuleId?.replaceAll("\\", "/") ?? "";
    if (p.isEntry || MODUL_AWAL.some((m) => id.endsWith(m))) tambah(nama);
  }
  return [...hasil.values()];
}

/** The tokens the first load reads: its own source files' and its style sheets'. */
export function tokenAwal(bundle: Bundel, bacaBerkas: (id: string) => string | undefined = bacaSumber): Set<string> {
  const hasil = new Set<string>();
  const baca = (teks: string | undefined) => {
    if (teks !== undefined) for (const t of tokenDibaca(teks)) hasil.add(t);
  };
  for (const c of potonganAwal(bundle)) {
    for (const id of c.moduleIds) if (!id.includes("/node_modules/") && !id.startsWith("\0")) baca(bacaBerkas(id));
    for (const css of c.viteMetadata?.importedCss ?? []) {
      const a = bundle[css] as Aset | undefined;
      if (a?.type === "asset") baca(typeof a.source === "string" ? a.source : new TextDecoder().decode(a.source));
    }
  }
  return hasil;
}

function bacaSumber(id: string): string | undefined {
  const berkas = id.split("?")[0];
  return /\.(tsx?|css)$/.test(berkas) && existsSync(berkas) ? readFileSync(berkas, "utf8") : undefined;
}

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
        const dipakai = tokenAwal(bundle as unknown as Bundel);
        return sisipkanGaya(
          html,
          (berkas) => {
            const a = bundle[berkas];
            return a?.type === "asset" && typeof a.source === "string" ? a.source : undefined;
          },
          aturanToken(dipakai),
        ).html;
      },
    },
  };
}
