// @vitest-environment node
import { describe, expect, it } from "vitest";
import { asalLayanan, asalUbin, hashSumber, kebijakanKeamanan, sisipkanKebijakan } from "./vite_csp_plugin";

/**
 * Checks how build settings and hashes become the policy text, and where that text lands in the
 * page. The policy is split back into a map from directive to sources, so tests can compare whole
 * source lists in order. This relies on "; " between directives and one space between sources.
 */
function arahan(csp: string): Record<string, string[]> {
  return Object.fromEntries(
    csp.split("; ").map((d) => {
      const [k, ...v] = d.split(" ");
      return [k, v];
    }),
  );
}

describe("asalLayanan", () => {
  it.each([
    ["wismanara.id", "https://wismanara.id"],
    ["api.WismaNara.id:8443", "https://api.wismanara.id:8443"],
    ["127.0.0.1:8799", "http://127.0.0.1:8799"],
    ["localhost", "http://localhost"],
  ])("%s → %s", (d, asal) => expect(asalLayanan(d)).toBe(asal));

  // The domain is copied into the policy, where a space or semicolon would begin another source or
  // directive, so such input must throw.
  it.each(["wismanara.id/x", "a b", "*.wismanara.id", "x'; script-src *"])("refuses %s", (d) => {
    expect(() => asalLayanan(d)).toThrow();
  });
});

describe("asalUbin", () => {
  // Only scheme, host and port survive: the path with its placeholders is dropped, and a leading
  // "{s}." becomes "*.".
  it.each([
    ["", "https://tile.openstreetmap.org"],
    ["http://127.0.0.1:8799/tiles/{z}/{x}/{y}.png", "http://127.0.0.1:8799"],
    ["https://{s}.tile.example.org/{z}/{x}/{y}.png", "https://*.tile.example.org"],
  ])("%s → %s", (t, asal) => expect(asalUbin(t)).toBe(asal));

  it.each(["tiles/{z}/{x}/{y}.png", "ftp://x/{z}", "https://a b/{z}"])("refuses %s", (t) => {
    expect(() => asalUbin(t)).toThrow();
  });
});

describe("kebijakanKeamanan", () => {
  it("allows the own origin, the service, the tiles, data:/blob: pictures and WebAssembly, and nothing else", () => {
    const d = arahan(kebijakanKeamanan({ domain: "wismanara.id", tiles: "" }, [hashSumber("a{}")], [hashSumber("b()")]));
    expect(d["default-src"]).toEqual(["'self'"]);
    expect(d["script-src"]).toEqual(["'self'", "'wasm-unsafe-eval'", hashSumber("b()")]);
    expect(d["img-src"]).toEqual(["'self'", "data:", "blob:", "https://wismanara.id", "https://tile.openstreetmap.org"]);
    expect(d["connect-src"]).toEqual(["'self'", "https://wismanara.id"]);
    expect(d["worker-src"]).toEqual(["'self'"]);
    expect(d["object-src"]).toEqual(["'none'"]);
    expect(d["base-uri"]).toEqual(["'none'"]);
    expect(d["style-src"]).toContain(hashSumber("a{}"));
    expect(d["style-src"]).toContain(hashSumber(""));
    expect(d["style-src-attr"]).toEqual(["'unsafe-inline'"]);
    // style-src-attr is left out because it is the one directive meant to hold 'unsafe-inline'.
    const semua = Object.entries(d)
      .filter(([k]) => k !== "style-src-attr")
      .flatMap(([, v]) => v);
    expect(semua).not.toContain("'unsafe-inline'");
    expect(semua).not.toContain("'unsafe-eval'");
    expect(semua.some((s) => s.includes("*") && s !== "https://*.tile.example.org")).toBe(false);
  });
});

describe("sisipkanKebijakan", () => {
  it("puts the policy after the charset, before the styles and scripts, with the inline ones' hashes", () => {
    const html =
      '<head><meta charset="UTF-8" /><style>a{b:c}</style><script>d()</script><script type="module" src="/x.js"></script></head>';
    const out = sisipkanKebijakan(html, { domain: "wismanara.id", tiles: "" });
    // A policy in a meta tag does not govern what stands before it, so its position matters as
    // much as its text.
    const csp = out.indexOf("Content-Security-Policy");
    expect(csp).toBeGreaterThan(out.indexOf("charset"));
    expect(csp).toBeLessThan(out.indexOf("<style>"));
    // From the policy's tag onward, the first content attribute is the policy itself; its escaped
    // apostrophes are turned back so the hashes compare equal.
    const d = arahan(/content="([^"]*)"/.exec(out.slice(csp))![1].replace(/&#39;/g, "'"));
    expect(d["style-src"]).toContain(hashSumber("a{b:c}"));
    // Only the inline script's: a module loaded by its address needs none.
    expect(d["script-src"]).toEqual(["'self'", "'wasm-unsafe-eval'", hashSumber("d()")]);
    expect(out).toContain('<meta name="referrer" content="strict-origin-when-cross-origin" />');
  });
});
