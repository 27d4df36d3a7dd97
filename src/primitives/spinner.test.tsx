import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import { Spinner } from "./spinner";

// The ring as the agent sees it, so with its own style sheet (the test run loads no CSS).
beforeAll(() => {
  const gaya = document.createElement("style");
  gaya.textContent = readFileSync(join(dirname(fileURLToPath(import.meta.url)), "spinner.css"), "utf8");
  document.head.append(gaya);
});

const cincin = (nama: string) => screen.getByRole("progressbar", { name: nama });
const garis = (el: HTMLElement) => el.querySelector("circle")!;

/** What an element's running animation changes over time: the properties its keyframes set. */
function bergerak(el: Element): string[] {
  const nama = getComputedStyle(el).animation.split(" ")[0];
  if (nama === "" || nama === "none") return [];
  const aturan = [...document.styleSheets]
    .flatMap((s) => [...s.cssRules])
    .find((r): r is CSSKeyframesRule => r instanceof CSSKeyframesRule && r.name === nama);
  if (aturan === undefined) return [];
  const sifat = new Set<string>();
  for (const k of aturan.cssRules) for (const p of (k as CSSKeyframeRule).style) sifat.add(p);
  return [...sifat].sort();
}

/** The share of the ring the arc covers, from what the circle draws. */
function bagianTergambar(el: HTMLElement): number {
  const c = garis(el);
  const keliling = 2 * Math.PI * Number(c.getAttribute("r"));
  const st = getComputedStyle(c);
  const [garisan] = st.strokeDasharray.split(",").map((x) => parseFloat(x));
  // One dash at least as long as the ring, pushed back by the offset: what is left shows.
  expect(garisan).toBeGreaterThanOrEqual(keliling - 0.01);
  return Math.max(0, keliling - parseFloat(st.strokeDashoffset)) / keliling;
}

describe("Spinner", () => {
  it.each([
    ["without a value: busy, no amount", {}, null],
    ["with a value: its share, rounded", { value: 33.3 }, "33"],
    ["with a value of nothing yet", { value: 0 }, "0"],
    ["light, with a value: the value still tells", { ringan: true, value: 100 }, "100"],
  ])("a screen reader hears a progress bar by its name, %s", (_n, props, nilai) => {
    render(<Spinner aria-label="Memuat" {...props} />);
    const el = cincin("Memuat");
    expect(el).toBeVisible();
    if (nilai === null) expect(el).not.toHaveAttribute("aria-valuenow");
    else expect(el).toHaveAttribute("aria-valuenow", nilai);
  });

  it.each([
    ["without a value the ring turns and its arc grows and shrinks", {}, ["transform"], ["stroke-dasharray", "stroke-dashoffset"]],
    ["light, the ring only turns: its arc keeps its length", { ringan: true }, ["transform"], []],
    ["with a value nothing moves by itself", { value: 40 }, [], []],
    ["light with a value, nothing moves either", { ringan: true, value: 40 }, [], []],
  ])("%s", (_n, props, cincinBerubah, garisBerubah) => {
    render(<Spinner aria-label="Memuat" {...props} />);
    const el = cincin("Memuat");
    expect(bergerak(el)).toEqual(cincinBerubah);
    expect(bergerak(garis(el))).toEqual(garisBerubah);
  });

  it.each([0, 33.3, 50, 100])("with value %s the arc covers that share of the ring", (value) => {
    render(<Spinner value={value} thickness={6} aria-label="Tarik" />);
    expect(bagianTergambar(cincin("Tarik"))).toBeCloseTo(value / 100, 3);
  });
});
