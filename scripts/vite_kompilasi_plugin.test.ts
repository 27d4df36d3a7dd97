import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { beriPetunjuk, berkasAwal, PETUNJUK } from "./vite_kompilasi_plugin";

describe("the start-up files marked for eager compiling", () => {
  it("takes the entry and what it imports statically, not the chunks loaded later", () => {
    const bundle = {
      "index.js": { type: "chunk", fileName: "index.js", isEntry: true, imports: ["runtime.js"] },
      "runtime.js": { type: "chunk", fileName: "runtime.js", imports: [] },
      "home.js": { type: "chunk", fileName: "home.js", imports: ["runtime.js", "index.js"] },
      "index.css": { type: "asset", fileName: "index.css" },
    };
    expect(berkasAwal(bundle).sort()).toEqual(["index.js", "runtime.js"]);
  });

  it("puts the hint on the first line once, and moves the source map down a line", () => {
    const dir = mkdtempSync(join(tmpdir(), "kompilasi-"));
    const f = join(dir, "index.js");
    writeFileSync(f, 'const __vite__mapDeps=1;console.log("x")\n//# sourceMappingURL=index.js.map');
    writeFileSync(f + ".map", JSON.stringify({ version: 3, mappings: "AAAA,SAAS" }));
    beriPetunjuk(f);
    beriPetunjuk(f);
    expect(readFileSync(f, "utf8").split("\n")[0] + "\n").toBe(PETUNJUK);
    expect(readFileSync(f, "utf8").split(PETUNJUK)).toHaveLength(2);
    expect(JSON.parse(readFileSync(f + ".map", "utf8")).mappings).toBe(";AAAA,SAAS");
  });
});
