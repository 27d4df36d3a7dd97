// The start-up code and the home screen up to its first card load no Material UI: its code and
// theme cost the phone more than the rest of that path together. Only static imports count;
// `import()` and type-only imports do not end up in those chunks.

import { describe, expect, it } from "vitest";
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, normalize } from "node:path";

const IMPOR = /^(?:import|export)\s+(?!type\s)(?:[^;"']*?\sfrom\s+)?["']([^"']+)["']/gm;

function berkas(dari: string, spec: string): string | null {
  if (!spec.startsWith(".")) return null;
  const p = normalize(join(dirname(dari), spec));
  for (const akhir of ["", ".ts", ".tsx", "/index.ts", "/index.tsx"]) {
    if (existsSync(p + akhir) && /\.tsx?$/.test(p + akhir)) return p + akhir;
  }
  return null;
}

/** Every package a file reaches through static imports, with the path that reaches it. */
export function paketTerjangkau(awal: string, dilihat = new Set<string>()): Map<string, string[]> {
  const paket = new Map<string, string[]>();
  const jalan = (f: string, lewat: string[]) => {
    if (dilihat.has(f)) return;
    dilihat.add(f);
    for (const m of readFileSync(f, "utf8").matchAll(IMPOR)) {
      const spec = m[1];
      const anak = berkas(f, spec);
      if (anak !== null) jalan(anak, [...lewat, anak]);
      else if (!spec.startsWith(".") && !paket.has(spec)) paket.set(spec, lewat);
    }
  };
  jalan(awal, [awal]);
  return paket;
}

describe("what the first load imports", () => {
  it.each(["src/main.tsx", "src/screens/home/home_shell.tsx"])("%s reaches no Material UI", (awal) => {
    const mui = [...paketTerjangkau(awal)].filter(([p]) => p.startsWith("@mui/") || p.startsWith("@emotion/"));
    expect(mui.map(([p, lewat]) => p + " via " + lewat.join(" > "))).toEqual([]);
  });

  it("the sign-in screen's code reaches none of the data layer's library", () => {
    const query = [...paketTerjangkau("src/main.tsx")].filter(([p]) => p.startsWith("@tanstack/"));
    expect(query.map(([p, lewat]) => p + " via " + lewat.join(" > "))).toEqual([]);
  });

  it("the sign-in screen's code carries neither the stack of screens nor the whole service client", () => {
    const berkas = new Set<string>();
    paketTerjangkau("src/main.tsx", berkas);
    const berat = ["src/nav.tsx", "src/api.ts", "src/rute_dasar.tsx", "src/app.tsx", "src/widgets/halaman.tsx"];
    expect(berat.filter((f) => berkas.has(f))).toEqual([]);
    // The fixture reaches what it should: the sign-in screen and the session core.
    expect(berkas.has("src/screens/login_screen.tsx") && berkas.has("src/api_sesi.ts")).toBe(true);
  });

  it("carries React DOM's client in the start-up code itself, not behind an import() that starts only once that code has run", () => {
    expect(paketTerjangkau("src/main.tsx").get("react-dom/client")).toEqual(["src/main.tsx"]);
  });

  it("sees through multi-line and side-effect imports, and skips lazy and type-only ones", () => {
    const paket = paketTerjangkau("src/widgets/halaman.tsx");
    // halaman loads tema_mui lazily only; its own imports are React, the navigation stack
    // (whose layers portal through React DOM) and its own files.
    expect([...paket.keys()]).toEqual(["react", "react-dom"]);
    const layar = paketTerjangkau("src/widgets/lapisan_mui.tsx");
    expect(layar.has("@mui/material/Dialog")).toBe(true);
    expect(layar.has("@mui/material/styles")).toBe(true);
  });
});
