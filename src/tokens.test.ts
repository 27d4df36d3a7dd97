// @vitest-environment node
// The design tokens: a well-formed set, the only colours of the style sheets, and read one by one
// so a bundle carries only the values its code uses.

import { describe, expect, it } from "vitest";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import * as tkMentah from "./tokens";
import { aturanToken, daftarToken, namaVar, tk, type NamaToken } from "./tokens";
import { warna } from "./warna";

/** A colour written into code: hex, or rgb()/rgba()/hsl()/hsla() with numbers. */
const WARNA = /(?<![\w&-])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])|\b(?:rgba?|hsla?)\(\s*[\d.]/gi;

/**
 * Walks `dir` recursively and returns the files whose name matches `akhir`. Paths keep the `dir`
 * prefix, so "src" resolves against the working directory of the test run.
 */
function berkasDi(dir: string, akhir: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    return e.isDirectory() ? berkasDi(p, akhir) : akhir.test(e.name) ? [p] : [];
  });
}

/**
 * Blanks comments with spaces instead of removing them; the line breaks inside stay, so the line
 * numbers reported by `warnaLepas` still match the file.
 */
const tanpaKomentar = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, (k) => k.replace(/[^\n]/g, " "));

/** "file:line: text" of each colour literal in the code (not the comments) of `css`. */
export function warnaLepas(berkas: string, css: string): string[] {
  // `matchAll` works on a copy of the global `WARNA`, so no `lastIndex` carries over from one line
  // to the next.
  return tanpaKomentar(css)
    .split("\n")
    .flatMap((baris, i) => [...baris.matchAll(WARNA)].map((m) => `${berkas}:${i + 1}: ${m[0]}`));
}

/**
 * Read while the file loads, because `it.each` needs its list before any test runs.
 */
const CSS = berkasDi("src", /\.css$/);

const TOKEN = daftarToken();
const nilai = (nama: string) => tkMentah[nama as NamaToken];
/**
 * Stricter than `WARNA`, and anchored: six-digit hex must be upper case, and rgba() has no spaces
 * and an alpha starting "0.". A colour written otherwise, such as "#0a0f1e", counts as "other" and
 * fails the first test.
 */
const WARNA_UTUH = /^(#[0-9A-Fa-f]{3}|#[0-9A-F]{6}|rgba\(\d+,\d+,\d+,0\.\d+\))$/;

describe("the token set", () => {
  it("holds every kind of token, each with its own custom property", () => {
    const vars = TOKEN.map(([k]) => namaVar(k));
    // Two names that `namaVar` turns into the same property would make the set smaller than the
    // list.
    expect(new Set(vars).size).toBe(vars.length);
    const jenis = (v: string) =>
      WARNA_UTUH.test(v) ? "colour" : /^\d+px$/.test(v) ? "px" : /^[\d.]+rem$/.test(v) ? "rem" : /px .*rgba\(/.test(v) ? "shadow" : "other";
    const hitung = new Map<string, number>();
    for (const [, v] of TOKEN) hitung.set(jenis(v), (hitung.get(jenis(v)) ?? 0) + 1);
    // A kind enters the map only once a token has it, so none at all reads as undefined, not 0.
    expect(hitung.get("other")).toBeUndefined();
    expect(hitung.get("colour")).toBeGreaterThan(150);
    expect(hitung.get("shadow")).toBeGreaterThan(0);
  });

  it("holds each colour once", () => {
    // Short hex is widened before comparing: "#fff" becomes "#ffffff" and would clash with a token
    // holding the long form.
    const biasa = (v: string) => v.toLowerCase().replace(/^#(.)(.)(.)$/, "#$1$1$2$2$3$3");
    const warnaSemua = TOKEN.map(([, v]) => v)
      .filter((v) => WARNA_UTUH.test(v))
      .map(biasa);
    // Keeps the later repeats, so a failure prints the repeated values.
    expect(warnaSemua.filter((v, i) => warnaSemua.indexOf(v) !== i)).toEqual([]);
  });

  it.each([
    ["teksRedup60", "--wn-teks-redup-60"],
    ["emas08", "--wn-emas-08"],
    ["bayanganAngkat12", "--wn-bayangan-angkat-12"],
    ["merek99co", "--wn-merek-99co"],
    ["huruf12_5", "--wn-huruf-12_5"],
    ["jarak1Setengah", "--wn-jarak-1-setengah"],
  ])("writes %s as %s and refers to it through var()", (nama, prop) => {
    expect(namaVar(nama)).toBe(prop);
    expect(tk[nama as NamaToken]).toBe(`var(${prop})`);
    expect(aturanToken()).toContain(`${prop}:${TOKEN.find(([k]) => k === nama)?.[1]}`);
  });

  it("defines every token in the start-up rule, sizes with their unit", () => {
    const aturan = aturanToken();
    expect(aturan).toMatch(/^:root\{[^{}]+\}$/);
    // Cuts off the six characters of ":root{" and the closing brace. A value containing ";" would
    // split in two and break the length check below.
    const deklarasi = aturan.slice(6, -1).split(";");
    expect(deklarasi).toHaveLength(TOKEN.length);
    expect(deklarasi).toContain("--wn-radius-kartu:12px");
    expect(deklarasi).toContain("--wn-jarak-1:8px");
    expect(deklarasi).toContain("--wn-latar:#0A0F1E");
    expect(deklarasi).toContain("--wn-huruf-13:0.8125rem");
  });

  it("gives warna the tokens' values", () => {
    for (const [k, v] of Object.entries(warna)) expect(nilai(k)).toBe(v);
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
    // A property set by code counts only if its full name stands in double quotes somewhere in the
    // sources; a name assembled from pieces is not found.
    const kode = berkasDi("src", /\.tsx?$/)
      .map((f) => readFileSync(f, "utf8"))
      .join("\n");
    const tidak = CSS.flatMap((f) =>
      [...tanpaKomentar(readFileSync(f, "utf8")).matchAll(/var\((--wn-[\w-]+)/g)]
        .map((m) => m[1])
        .filter((p) => !dikenal.has(p) && !kode.includes(`"${p}"`))
        .map((p) => f + ": " + p),
    );
    expect(tidak).toEqual([]);
  });
});

describe("the code", () => {
  // A bundle carries the tokens its code names; a loop over all of them would carry every one.
  it("reads the tokens one by one and leaves the lists to the build", () => {
    const salah = berkasDi("src", /\.tsx?$/)
      .filter((f) => !/\.test\.tsx?$/.test(f) && !/(^|[\\/])tokens\.ts$/.test(f))
      .flatMap((f) => {
        const teks = readFileSync(f, "utf8");
        const ns = [...teks.matchAll(/import \* as (\w+) from "[./]*\/?tokens"/g)].map((m) => m[1]);
        // Finds each use of the namespace not followed by `.name`, such as
        // `Object.entries(tkMentah)` or `tkMentah[k]`. The first match is the import itself, which
        // `slice(1)` drops.
        const lepas = ns.flatMap((n) => [...teks.matchAll(new RegExp(`\\b${n}\\b(?!\\.\\w)`, "g"))].slice(1).map(() => f + ": " + n));
        const daftar = /\b(daftarToken|aturanToken)\(/.test(teks) ? [f + ": a list of every token"] : [];
        return [...lepas, ...daftar];
      });
    expect(salah).toEqual([]);
  });
});
