// @vitest-environment node
import { describe, expect, it } from "vitest";
import { berkasLayarPertama } from "./vite_pwa";

/**
 * Imports are looked up by bundle key, so each chunk has to be stored under its own fileName.
 */
const chunk = (fileName: string, o: { isEntry?: boolean; imports?: string[]; dynamicImports?: string[]; css?: string[] } = {}) => ({
  type: "chunk" as const,
  fileName,
  isEntry: o.isEntry ?? false,
  imports: o.imports ?? [],
  dynamicImports: o.dynamicImports ?? [],
  viteMetadata: { importedCss: new Set(o.css ?? []) },
});

describe("berkasLayarPertama", () => {
  it("keeps the entry, the screens it loads lazily and what they import; later screens stay out", () => {
    // From index.js the walk takes react.js, then login.js with Button.js, then home.js with
    // home.css and beranda.js. Lazy imports are followed from the entry alone, so form.js, which
    // home.js loads lazily, stays out and takes leaflet.js and leaflet.css with it.
    const daftar = [
      chunk("index.js", { isEntry: true, imports: ["react.js"], dynamicImports: ["login.js", "home.js"] }),
      chunk("react.js"),
      chunk("login.js", { imports: ["Button.js"] }),
      chunk("home.js", { imports: ["Button.js", "beranda.js"], dynamicImports: ["form.js"], css: ["home.css"] }),
      chunk("Button.js"),
      chunk("beranda.js"),
      chunk("form.js", { imports: ["leaflet.js"], css: ["leaflet.css"] }),
      chunk("leaflet.js"),
      { type: "asset" as const, fileName: "home.css" },
      { type: "asset" as const, fileName: "leaflet.css" },
    ];
    const bundle = Object.fromEntries(daftar.map((c) => [c.fileName, c]));
    expect([...berkasLayarPertama(bundle)].sort()).toEqual(
      ["Button.js", "beranda.js", "home.css", "home.js", "index.js", "login.js", "react.js"],
    );
  });

  it("survives an import cycle", () => {
    // Each name is recorded before its imports are followed, so the way back from b.js to a.js
    // stops at once instead of recursing without end.
    const bundle = {
      "a.js": chunk("a.js", { isEntry: true, imports: ["b.js"] }),
      "b.js": chunk("b.js", { imports: ["a.js"] }),
    };
    expect([...berkasLayarPertama(bundle)].sort()).toEqual(["a.js", "b.js"]);
  });
});
