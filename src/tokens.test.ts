// @vitest-environment node
// The design tokens: a well-formed set, the only colours of the style sheets, and kept out of the
// start-up code's bundle.

import { describe, expect, it } from "vitest";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, normalize } from "node:path";
import { aturanToken, jarakPx, nilaiBayangan, nilaiWarna, radiusPx, tkMentah, ukuranHuruf } from "./tokens";
import { inti, namaVar, tk } from "./tokens_inti";
import { warna } from "./warna";

/** A colour written into code: hex, or rgb()/rgba()/hsl()/hsla() with numbers. */
const WARNA = /(?<![\w&-])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])|\b(?:rgba?|hsla?)\(\s*[\d.]/gi;

function berkasDi(dir: string, akhir: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    return e.isDirectory() ? berkasDi(p, akhir) : akhir.test(e.name) ? [p] : [];
  });
}

const tanpaKomentar = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, (k) => k.replace(/[^\n]/g, " "));

/** "file:line: text" of each colour literal in the code (not the comments) of `css`. */
export function warnaLepas(berkas: string, css: string): string[] {
  return tanpaKomentar(css)
    .split("\n")
    .flatMap((baris, i) => [...baris.matchAll(WARNA)].map((m) => `${berkas}:${i + 1}: ${m[0]}`));
}

const CSS = berkasDi("src", /\.css$/);

describe("the token set", () => {
  it("names every token once across its groups", () => {
    const jumlah = [nilaiWarna, nilaiBayangan, radiusPx, jarakPx, ukuranHuruf].reduce((n, g) => n + Object.keys(g).length, 0);
    expect(Object.keys(tkMentah)).toHaveLength(jumlah);
    const vars = Object.keys(tkMentah).map(namaVar);
    expect(new Set(vars).size).toBe(vars.length);
  });

  it("holds each colour once, written as one colour", () => {
    const biasa = (v: string) => v.toLowerCase().replace(/^#(.)(.)(.)$/, "#$1$1$2$2$3$3");
    const nilai = Object.values(nilaiWarna).map(biasa);
    expect(nilai.filter((v, i) => nilai.indexOf(v) !== i)).toEqual([]);
    for (const v of Object.values(nilaiWarna)) expect(v).toMatch(/^(#[0-9A-Fa-f]{3}|#[0-9A-F]{6}|rgba\(\d+,\d+,\d+,0\.\d+\))$/);
  });

  it.each([
    ["teksRedup60", "--wn-teks-redup-60"],
    ["emas08", "--wn-emas-08"],
    ["bayanganAngkat12", "--wn-bayangan-angkat-12"],
    ["merek99co", "--wn-merek-99co"],
    ["huruf12_5", "--wn-huruf-12_5"],
  ])("writes %s as %s and refers to it through var()", (nama, prop) => {
    expect(namaVar(nama)).toBe(prop);
    expect(tk[nama as keyof typeof tk]).toBe(`var(${prop})`);
    expect(aturanToken()).toContain(`${prop}:${tkMentah[nama as keyof typeof tkMentah]};`.replace(/;$/, ""));
  });

  it("defines every token in the start-up rule, sizes with their unit", () => {
    const aturan = aturanToken();
    expect(aturan).toMatch(/^:root\{[^{}]+\}$/);
    const deklarasi = aturan.slice(6, -1).split(";");
    expect(deklarasi).toHaveLength(Object.keys(tkMentah).length);
    expect(deklarasi).toContain("--wn-radius-kartu:12px");
    expect(deklarasi).toContain("--wn-jarak-1:8px");
    expect(deklarasi).toContain("--wn-latar:#0A0F1E");
  });

  it("gives warna and the core palette the tokens' values", () => {
    for (const [k, v] of Object.entries(warna)) expect(tkMentah[k as keyof typeof tkMentah]).toBe(v);
    for (const [k, v] of Object.entries(inti)) expect(nilaiWarna[k as keyof typeof nilaiWarna]).toBe(v);
  });
});

describe("the style sheets", () => {
  it("finds the colours a sheet writes, not those of its comments", () => {
    const css = "/* latar #0A0F1E */\na { color: #fff; border: 1px solid rgba(0, 0, 0, .5); }\nb { background: url(#x) var(--wn-teks); }";
    expect(warnaLepas("x.css", css)).toEqual(["x.css:2: #fff", "x.css:2: rgba(0"]);
  });

  it.each(CSS)("%s takes every colour from the tokens", (berkas) => {
    expect(warnaLepas(berkas, readFileSync(berkas, "utf8"))).toEqual([]);
  });

  it("refer only to tokens that exist, or to properties the code sets", () => {
    const dikenal = new Set(Object.keys(tkMentah).map(namaVar));
    const kode = berkasDi("src", /\.tsx?$/).map((f) => readFileSync(f, "utf8")).join("\n");
    const tidak = CSS.flatMap((f) =>
      [...tanpaKomentar(readFileSync(f, "utf8")).matchAll(/var\((--wn-[\w-]+)/g)]
        .map((m) => m[1])
        .filter((p) => !dikenal.has(p) && !kode.includes(`"${p}"`))
        .map((p) => f + ": " + p),
    );
    expect(tidak).toEqual([]);
  });
});

const IMPOR = /^(?:import|export)\s+(?!type\s)(?:[^;"']*?\sfrom\s+)?["']([^"']+)["']/gm;

function terjangkau(awal: string): Set<string> {
  const dilihat = new Set<string>();
  const jalan = (f: string) => {
    if (dilihat.has(f)) return;
    dilihat.add(f);
    for (const m of readFileSync(f, "utf8").matchAll(IMPOR)) {
      if (!m[1].startsWith(".")) continue;
      const p = normalize(join(dirname(f), m[1]));
      const anak = ["", ".ts", ".tsx"].map((a) => p + a).find((x) => existsSync(x) && /\.tsx?$/.test(x));
      if (anak) jalan(anak);
    }
  };
  jalan(awal);
  return dilihat;
}

describe("the start-up code", () => {
  // A module the first screen imports lands whole in its bundle: the tables stay with the screens
  // that need a raw value, and the start-up code takes `tk` and the core palette from tokens_inti.
  it.each(["src/main.tsx", "src/screens/home/home_shell.tsx"])("%s reaches the tokens' tables only lazily", (awal) => {
    const semua = terjangkau(awal);
    expect(semua.has(normalize("src/tokens_inti.ts"))).toBe(true);
    expect(semua.has(normalize("src/tokens.ts"))).toBe(false);
  });
});
