// The primitives sit below every view: they import each other, the colours and packages, never a
// widget or a screen (style sheets included), so any view can use them without a cycle.

import { describe, expect, it } from "vitest";
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";

const DIR = "src/primitives";
const IMPOR = /^(?:import|export)\s+(?:type\s+)?(?:[^;"']*?\sfrom\s+)?["']([^"']+)["']/gm;

/** The project files a module imports, as paths under src/. */
function imporLokal(berkas: string): string[] {
  const teks = readFileSync(join(DIR, berkas), "utf8");
  return [...teks.matchAll(IMPOR)]
    .map((m) => m[1])
    .filter((spec) => spec.startsWith("."))
    .map((spec) => relative("src", normalize(join(DIR, dirname(berkas), spec))));
}

const MODUL = readdirSync(DIR).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));

describe("what the primitives import", () => {
  it("finds the modules and reads side-effect imports", () => {
    expect(MODUL).toContain("search_field.tsx");
    expect(imporLokal("search_field.tsx")).toContain("primitives/search_field.css");
  });

  it.each(MODUL)("%s imports nothing from widgets/ or screens/", (berkas) => {
    const luar = imporLokal(berkas).filter((p) => p.startsWith("widgets/") || p.startsWith("screens/"));
    expect(luar).toEqual([]);
  });
});
