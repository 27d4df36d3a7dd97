/*
 * Checks which built files get the compile hint and how it is written into them. The choice is
 * tested on small hand-made bundles, where the walk follows static imports from the entry and the
 * named screens. The writing is tested on real files in a temporary folder, since beriPetunjuk
 * rewrites a script and its source map in place.
 */
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { beriPetunjuk, berkasAwal, PETUNJUK } from "./vite_kompilasi_plugin";

describe("the start-up files marked for eager compiling", () => {
  it("takes the entry and what it imports statically, not the chunks loaded later", () => {
    // home.js imports the entry, but the walk goes from importer to imported, so that does not
    // bring it in.
    const bundle = {
      "index.js": { type: "chunk", fileName: "index.js", isEntry: true, imports: ["runtime.js"] },
      "runtime.js": { type: "chunk", fileName: "runtime.js", imports: [] },
      "home.js": { type: "chunk", fileName: "home.js", imports: ["runtime.js", "index.js"] },
      "index.css": { type: "asset", fileName: "index.css" },
    };
    expect(berkasAwal(bundle).sort()).toEqual(["index.js", "runtime.js"]);
  });

  it("takes the first screen's modules, loaded later, with their static imports, and no other screen", () => {
    // old_home.tsx also ends in "home.tsx"; the folder in the given suffix keeps it out. list.js
    // is shared with detail.js and comes in through home.js.
    const bundle = {
      "index.js": { type: "chunk", fileName: "index.js", isEntry: true, imports: [] },
      "home.js": { type: "chunk", fileName: "home.js", facadeModuleId: "/w/src/screens/home.tsx", imports: ["list.js"] },
      "list.js": { type: "chunk", fileName: "list.js", facadeModuleId: null, imports: [] },
      "detail.js": { type: "chunk", fileName: "detail.js", facadeModuleId: "/w/src/screens/detail.tsx", imports: ["list.js"] },
      "old_home.js": { type: "chunk", fileName: "old_home.js", facadeModuleId: "/w/src/screens/old_home.tsx", imports: [] },
    };
    expect(berkasAwal(bundle, ["/src/screens/home.tsx"]).sort()).toEqual(["home.js", "index.js", "list.js"]);
    // A module named that no chunk is loaded from (renamed, moved) stops the build.
    expect(() => berkasAwal(bundle, ["/src/screens/home.tsx", "/src/screens/rumah.tsx"])).toThrow("/src/screens/rumah.tsx");
  });

  it("puts the hint on the first line once, and moves the source map down a line", () => {
    const dir = mkdtempSync(join(tmpdir(), "kompilasi-"));
    const f = join(dir, "index.js");
    writeFileSync(f, 'const __vite__mapDeps=1;console.log("x")\n//# sourceMappingURL=index.js.map');
    writeFileSync(f + ".map", JSON.stringify({ version: 3, mappings: "AAAA,SAAS" }));
    beriPetunjuk(f);
    // The second call must change nothing: another pass would shift the source map a line too far.
    beriPetunjuk(f);
    expect(readFileSync(f, "utf8").split("\n")[0] + "\n").toBe(PETUNJUK);
    // Two pieces after splitting mean the hint occurs exactly once.
    expect(readFileSync(f, "utf8").split(PETUNJUK)).toHaveLength(2);
    // In a source map each ";" ends one generated line, so a leading one stands for the hint's
    // unmapped line.
    expect(JSON.parse(readFileSync(f + ".map", "utf8")).mappings).toBe(";AAAA,SAAS");
  });
});
