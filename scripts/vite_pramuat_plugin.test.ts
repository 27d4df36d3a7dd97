// @vitest-environment node
import { describe, expect, it } from "vitest";
import { berkasPramuat, sisipkanPramuat } from "./vite_pramuat_plugin";

describe("berkasPramuat", () => {
  // rt-1.js can be reached both from client-1.js and through index-1.js, which puts the "each
  // once" rule to the test.
  const bundle = {
    "assets/index-1.js": { type: "chunk", fileName: "assets/index-1.js", facadeModuleId: "/app/src/main.tsx", imports: ["assets/rt-1.js"] },
    "assets/client-1.js": {
      type: "chunk",
      fileName: "assets/client-1.js",
      facadeModuleId: "/app/node_modules/react-dom/client.js",
      imports: ["assets/index-1.js", "assets/rt-1.js"],
    },
    "assets/rt-1.js": { type: "chunk", fileName: "assets/rt-1.js", facadeModuleId: null, imports: [] },
    "assets/client-1.css": { type: "asset", fileName: "assets/client-1.css" },
  };

  it("names the chunk and everything it imports, each once", () => {
    // The order counts here: a chunk comes before its imports, followed depth first.
    expect(berkasPramuat(bundle, ["/react-dom/client.js"])).toEqual(["assets/client-1.js", "assets/index-1.js", "assets/rt-1.js"]);
  });

  it("reads Windows module ids too and finds nothing for an unknown module", () => {
    // The key `a` differs from the chunk's fileName, and the result must give the fileName.
    // Backslashes become slashes before the suffix is compared.
    const win = { a: { ...bundle["assets/client-1.js"], facadeModuleId: "C:\\app\\node_modules\\react-dom\\client.js", imports: [] } };
    expect(berkasPramuat(win, ["/react-dom/client.js"])).toEqual(["assets/client-1.js"]);
    // An empty list is no error at this level; pramuatPlugin is what turns it into a failed build.
    expect(berkasPramuat(bundle, ["/tidak/ada.js"])).toEqual([]);
  });
});

describe("sisipkanPramuat", () => {
  const html =
    '<head><script type="module" src="/assets/index-1.js"></script><link rel="modulepreload" href="/assets/rt-1.js"></head><body></body>';

  it("adds a preload only for the files the page does not name yet", () => {
    // A file counts as named when its quoted path appears anywhere in the page, so the script's
    // src is enough for index-1.js.
    expect(sisipkanPramuat(html, ["assets/client-1.js", "assets/index-1.js", "assets/rt-1.js"])).toBe(
      '<head><script type="module" src="/assets/index-1.js"></script><link rel="modulepreload" href="/assets/rt-1.js">' +
        '<link rel="modulepreload" crossorigin href="/assets/client-1.js"></head><body></body>',
    );
    // With nothing to add the page comes back unchanged, before the head end is even looked for.
    expect(sisipkanPramuat(html, ["assets/rt-1.js"])).toBe(html);
  });

  it("refuses a page without a head end", () => {
    expect(() => sisipkanPramuat("<body></body>", ["assets/a.js"])).toThrow();
  });
});
