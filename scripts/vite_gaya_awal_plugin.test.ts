// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from "vite";
import { gayaAwalPlugin, sisipkanGaya } from "./vite_gaya_awal_plugin";
import { aturanToken } from "../src/tokens";

describe("sisipkanGaya", () => {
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
    const html = '<link rel="stylesheet" href="/assets/lain-1.css"><link rel="stylesheet" href="/assets/index-Zz.css">';
    expect(sisipkanGaya(html, baca)).toEqual({ html, dipakai: [] });
  });

  it("refuses a sheet that would end the style element", () => {
    const html = '<link rel="stylesheet" href="/assets/index-Ab_1.css">';
    expect(() => sisipkanGaya(html, () => "a{}</style><script>")).toThrow();
    expect(() => sisipkanGaya(html, baca, "a{}</STYLE>")).toThrow();
  });

  it("puts the leading rules before the first sheet only", () => {
    const html = '<head><link rel="stylesheet" href="/assets/index-Ab_1.css"><link rel="stylesheet" href="/assets/index-Cd.css"></head>';
    expect(sisipkanGaya(html, baca, ":root{--a:1}").html).toBe(
      "<head><style>:root{--a:1}body{margin:0}</style><style>p{margin:0}</style></head>",
    );
  });

  it("gives the leading rules a block of their own when no sheet is written in", () => {
    const html = '<head><link rel="stylesheet" href="/assets/lain-1.css"></head><body></body>';
    expect(sisipkanGaya(html, baca, ":root{--a:1}").html).toBe(
      '<head><link rel="stylesheet" href="/assets/lain-1.css"><style>:root{--a:1}</style></head><body></body>',
    );
    expect(() => sisipkanGaya("<body></body>", baca, ":root{--a:1}")).toThrow();
  });
});

describe("gayaAwalPlugin", () => {
  const ubah = (html: string, ctx: Partial<IndexHtmlTransformContext>) => {
    const hook = gayaAwalPlugin().transformIndexHtml as { handler: IndexHtmlTransformHook };
    return hook.handler.call({} as never, html, ctx as IndexHtmlTransformContext);
  };
  const html = '<head><link rel="stylesheet" crossorigin href="/assets/index-Ab_1.css"></head>';

  it("leads the built entry sheet with the tokens' custom properties", async () => {
    const bundle = { "assets/index-Ab_1.css": { type: "asset", source: "body{margin:0}" } };
    expect(await ubah(html, { bundle } as never)).toBe(`<head><style>${aturanToken()}body{margin:0}</style></head>`);
  });

  it("gives the dev server's page the tokens too", async () => {
    expect(await ubah("<head></head>", {})).toBe(`<head><style>${aturanToken()}</style></head>`);
  });
});
