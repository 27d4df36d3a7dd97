// The start-up code imports React DOM's client with import(), so that it evaluates in a task of
// its own. index.html names that file (and what it imports) for preloading, so it still
// downloads alongside the start-up code instead of after it has run.

import type { Plugin } from "vite";

interface Potongan {
  type: string;
  fileName: string;
  facadeModuleId?: string | null;
  imports?: string[];
}

/** Files of the chunks whose module id ends with one of `akhiran`, with their static imports. */
export function berkasPramuat(bundle: Record<string, Potongan>, akhiran: string[]): string[] {
  const hasil: string[] = [];
  const tambah = (nama: string) => {
    if (hasil.includes(nama)) return;
    hasil.push(nama);
    for (const i of bundle[nama]?.imports ?? []) tambah(i);
  };
  for (const c of Object.values(bundle)) {
    const id = c.facadeModuleId?.replaceAll("\\", "/");
    if (c.type === "chunk" && id && akhiran.some((a) => id.endsWith(a))) tambah(c.fileName);
  }
  return hasil;
}

/** index.html with a module preload for each file it does not name yet, before `</head>`. */
export function sisipkanPramuat(html: string, berkas: string[]): string {
  const baru = berkas.filter((b) => !html.includes(`"/${b}"`));
  if (baru.length === 0) return html;
  if (!html.includes("</head>")) throw new Error("index.html has no head end");
  const tautan = baru.map((b) => `<link rel="modulepreload" crossorigin href="/${b}">`).join("");
  return html.replace("</head>", tautan + "</head>");
}

export function pramuatPlugin(akhiran: string[]): Plugin {
  return {
    name: "wismanara-pramuat",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const berkas = berkasPramuat(ctx.bundle as unknown as Record<string, Potongan>, akhiran);
        if (berkas.length === 0) throw new Error("no chunk to preload for " + akhiran.join(", "));
        return sisipkanPramuat(html, berkas);
      },
    },
  };
}
