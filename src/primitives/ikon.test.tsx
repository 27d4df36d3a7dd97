/*
 * Checks how `Ikon` presents a drawing to screen readers and as SVG paths, and guards which
 * drawings the start-up code pulls in. The guard reads the sources from disk and follows their
 * static imports.
 */
import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, normalize } from "node:path";
import { Ikon } from "./ikon";
import { IKON } from "./ikon_gambar";
import { IKON_AWAL } from "./ikon_gambar_awal";

/**
 * Matches imports and re-exports at the start of a line, also those spread over several lines.
 * Type-only ones are skipped as they load no code, and a dynamic `import()` does not match, so
 * lazily loaded screens stay out.
 */
const IMPOR = /^(?:import|export)\s+(?!type\s)(?:[^;"']*?\sfrom\s+)?["']([^"']+)["']/gm;

/** Every source file a file reaches through static imports. */
function berkasTerjangkau(awal: string): Set<string> {
  const dilihat = new Set<string>();
  const jalan = (f: string) => {
    // Stops the walk on files that import each other in a circle.
    if (dilihat.has(f)) return;
    dilihat.add(f);
    for (const m of readFileSync(f, "utf8").matchAll(IMPOR)) {
      if (!m[1].startsWith(".")) continue;
      const p = normalize(join(dirname(f), m[1]));
      const anak = ["", ".ts", ".tsx"].map((a) => p + a).find((c) => /\.tsx?$/.test(c) && existsSync(c));
      if (anak !== undefined) jalan(anak);
    }
  };
  jalan(awal);
  return dilihat;
}

describe("Ikon", () => {
  it("a named icon is an image a screen reader reads; an unnamed one is hidden", () => {
    render(
      <p>
        <Ikon gambar={IKON.verified} label="Terverifikasi" />
        <Ikon gambar={IKON.place} />
      </p>,
    );
    expect(screen.getByRole("img", { name: "Terverifikasi" })).toBeInTheDocument();
    expect(screen.getAllByRole("img")).toHaveLength(1);
  });

  it("draws a drawing of several shapes apart", () => {
    const { container } = render(<Ikon gambar={IKON.schedule} />);
    expect([...container.querySelectorAll("path")].map((p) => p.getAttribute("d"))).toEqual([...IKON.schedule]);
  });

  it("the full set holds every start-up drawing as it is", () => {
    for (const [nama, d] of Object.entries(IKON_AWAL)) expect(IKON[nama as keyof typeof IKON]).toBe(d);
  });

  it("the start-up code carries only the start-up drawings", () => {
    const awal = berkasTerjangkau("src/main.tsx");
    // Proves the walk really got as far as the drawings; without it, a walk that found nothing
    // would pass the next check.
    expect(awal).toContain(normalize("src/primitives/ikon_gambar_awal.ts"));
    expect(awal).not.toContain(normalize("src/primitives/ikon_gambar.ts"));
  });
});
