// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from "vite";
import { gayaAwalPlugin, potonganAwal, sisipkanGaya, tokenAwal, tokenDibaca } from "./vite_gaya_awal_plugin";
import { aturanToken } from "../src/tokens";

describe("sisipkanGaya", () => {
  // The keys have no leading slash because the link pattern captures the path after it. A name
  // missing here makes baca return undefined, which is how a file without readable text is played.
  const berkas: Record<string, string> = { "assets/index-Ab_1.css": "body{margin:0}", "assets/index-Cd.css": "p{margin:0}" };
  const baca = (n: string) => berkas[n];

  it("replaces the entry's style sheet link with its text and names the file", () => {
    const html = '<head><link rel="stylesheet" crossorigin href="/assets/index-Ab_1.css"><link rel="icon" href="/i.png"></head>';
    expect(sisipkanGaya(html, baca)).toEqual({
      html: '<head><style>body{margin:0}</style><link rel="icon" href="/i.png"></head>',
      dipakai: ["assets/index-Ab_1.css"],
    });
  });

  it("leaves other sheets and unknown files linked", () => {
    // The two links stay for different reasons: lain-1.css does not match the "assets/index-"
    // pattern, so baca is not asked for it, while index-Zz.css matches but baca has no text for
    // it.
    const html = '<link rel="stylesheet" href="/assets/lain-1.css"><link rel="stylesheet" href="/assets/index-Zz.css">';
    expect(sisipkanGaya(html, baca)).toEqual({ html, dipakai: [] });
  });

  it("refuses a sheet that would end the style element", () => {
    const html = '<link rel="stylesheet" href="/assets/index-Ab_1.css">';
    // An HTML parser ends a style element at the first closing tag, whatever the CSS around it
    // means, so such text would spill into the page as markup.
    expect(() => sisipkanGaya(html, () => "a{}</style><script>")).toThrow();
    // The leading rules go through the same check before any link is replaced, and the match
    // ignores case.
    expect(() => sisipkanGaya(html, baca, "a{}</STYLE>")).toThrow();
  });

  it("puts the leading rules before the first sheet only", () => {
    const html = '<head><link rel="stylesheet" href="/assets/index-Ab_1.css"><link rel="stylesheet" href="/assets/index-Cd.css"></head>';
    // The pending rules are emptied once the first sheet has taken them, so the second block holds
    // its own text alone.
    expect(sisipkanGaya(html, baca, ":root{--a:1}").html).toBe(
      "<head><style>:root{--a:1}body{margin:0}</style><style>p{margin:0}</style></head>",
    );
  });

  it("gives the leading rules a block of their own when no sheet is written in", () => {
    // The only link fails the name pattern, so the rules are still pending after the replacement
    // and go in just before the head's end, after the linked sheet.
    const html = '<head><link rel="stylesheet" href="/assets/lain-1.css"></head><body></body>';
    expect(sisipkanGaya(html, baca, ":root{--a:1}").html).toBe(
      '<head><link rel="stylesheet" href="/assets/lain-1.css"><style>:root{--a:1}</style></head><body></body>',
    );
    // Without a head end there is nowhere to put pending rules. They would be lost silently, so
    // this throws.
    expect(() => sisipkanGaya("<body></body>", baca, ":root{--a:1}")).toThrow();
  });
});

describe("gayaAwalPlugin", () => {
  // Calls the hook's handler directly, without running Vite. The handler uses neither `this` nor
  // any context field but `bundle`, so an empty receiver and a partial context are enough.
  const ubah = (html: string, ctx: Partial<IndexHtmlTransformContext>) => {
    const hook = gayaAwalPlugin().transformIndexHtml as { handler: IndexHtmlTransformHook };
    return hook.handler.call({} as never, html, ctx as IndexHtmlTransformContext);
  };
  const html = '<head><link rel="stylesheet" crossorigin href="/assets/index-Ab_1.css"></head>';

  it("leads the built entry sheet with the custom properties of the tokens the first load reads", async () => {
    // importedCss ties the sheet to the entry chunk; without it the sheet's text would not be
    // searched for tokens. The module path is read from disk by default and gives nothing when no
    // such file exists, so teks is found through the CSS.
    const bundle = {
      "assets/index-Ab_1.css": { type: "asset", source: "body{margin:0;color:var(--wn-teks)}" },
      "assets/index-1.js": {
        type: "chunk",
        isEntry: true,
        facadeModuleId: "/app/src/main.tsx",
        imports: [],
        moduleIds: ["/app/src/main.tsx"],
        viteMetadata: { importedCss: new Set(["assets/index-Ab_1.css"]) },
      },
    };
    const keluar = await ubah(html, { bundle } as never);
    // The literal fixes both the value of teks and the form aturanToken writes, so a change to
    // either in src/tokens must be repeated here.
    expect(keluar).toBe("<head><style>:root{--wn-teks:#fff}body{margin:0;color:var(--wn-teks)}</style></head>");
  });

  it("gives the dev server's page the tokens too", async () => {
    // No bundle in the context is what marks the dev server. Nothing can be searched then, so the
    // full token rules are expected.
    expect(await ubah("<head></head>", {})).toBe(`<head><style>${aturanToken()}</style></head>`);
  });
});

describe("the first load's tokens", () => {
  // Each row holds a title, the text to search and the expected names, already sorted. In the last
  // row `tkMentah.` is passed over because the pattern wants the dot right after `tk`.
  it.each([
    ["tk.emas and tk.teksRedup55 in code", "style={{ color: tk.emas, background: tk.teksRedup55 }}", ["emas", "teksRedup55"]],
    ["var() in a style sheet, a name that is no token skipped", ".a{color:var(--wn-latar);b:var(--wn-bukan-token)}", ["latar"]],
    ["raw values read no custom property", "tkMentah.emas + warna.latar", []],
  ])("%s", (_, teks, harap) => {
    expect([...tokenDibaca(teks)].sort()).toEqual(harap);
  });

  it("refuses a token read by a computed name, which it cannot see", () => {
    expect(() => tokenDibaca("tk[nama]")).toThrow(/computed name/);
  });

  // Makes a one-entry object to spread into a bundle. The first id doubles as the facade module,
  // which is what the search for first-load modules compares.
  const chunk = (nama: string, ids: string[], imports: string[] = [], isEntry = false, css: string[] = []) => ({
    [nama]: { type: "chunk", isEntry, facadeModuleId: ids[0], imports, moduleIds: ids, viteMetadata: { importedCss: new Set(css) } },
  });
  // nav.js is reached through the entry and kartu.js through home_shell.js, which itself matches
  // by the end of its module id. Nothing imports detail.js, so it must stay out.
  const bundle = {
    ...chunk("index.js", ["/p/src/main.tsx"], ["nav.js"], true),
    ...chunk("nav.js", ["/p/src/nav.tsx"]),
    ...chunk("home_shell.js", ["/p/src/screens/home/home_shell.tsx", "/p/node_modules/x/index.js"], ["kartu.js"], false, ["home.css"]),
    ...chunk("kartu.js", ["/p/src/widgets/kartu.tsx"]),
    ...chunk("detail.js", ["/p/src/screens/detail.tsx"]),
    "home.css": { type: "asset", source: ".h{color:var(--wn-merah)}" },
  };
  const sumber: Record<string, string> = {
    "/p/src/main.tsx": "tk.latar",
    "/p/src/nav.tsx": "tk.garis",
    "/p/src/screens/home/home_shell.tsx": "tk.emas",
    "/p/src/widgets/kartu.tsx": "tk.teks",
    "/p/src/screens/detail.tsx": "tk.permukaan",
  };

  it("takes the entry, the app and its home screen with their static imports, and nothing loaded later", () => {
    // These chunks carry no fileName, so only their number is checked: index, nav, home_shell and
    // kartu.
    expect(potonganAwal(bundle as never).map((c) => c.fileName ?? "")).toHaveLength(4);
    // merah can only come from home.css, and permukaan, read by detail.js alone, must be absent.
    expect([...tokenAwal(bundle as never, (id) => sumber[id])].sort()).toEqual(["emas", "garis", "latar", "merah", "teks"]);
  });
});
