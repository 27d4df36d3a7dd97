// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { berkasOcr, ocrPlugin } from "./vite_ocr_plugin";

describe("berkasOcr", () => {
  it("finds the worker, every LSTM core and the English data in node_modules", () => {
    // Without an argument the search starts at node_modules under the working directory, so the
    // packages must be installed and the tests started from the project root.
    const nama = berkasOcr().map((b) => b.nama);
    expect(nama).toContain("worker.min.js");
    expect(nama).toContain("eng.traineddata.gz");
    expect(nama).toContain("tesseract-core-lstm.wasm.js");
    expect(nama).toContain("tesseract-core-simd-lstm.wasm.js");
    // The non-LSTM cores are never loaded with the LSTM-only engine.
    expect(nama).not.toContain("tesseract-core.wasm.js");
  });

  it("fails loudly when a file is missing", () => {
    const nm = mkdtempSync(join(tmpdir(), "ocr-"));
    // The core folder has to exist, or listing it would throw a different error first. With one
    // core present, the absent worker is what trips the existence check.
    mkdirSync(join(nm, "tesseract.js-core"));
    writeFileSync(join(nm, "tesseract.js-core", "tesseract-core-lstm.wasm.js"), "");
    expect(() => berkasOcr(nm)).toThrow(/OCR file missing/);
  });
});

describe("ocrPlugin", () => {
  it("emits every file under ocr/ into the build", () => {
    const emitFile = vi.fn();
    const p = ocrPlugin();
    // The hook uses nothing of its context but emitFile, so a bare object can stand in for the
    // bundler's.
    (p.generateBundle as unknown as (this: unknown) => void).call({ emitFile });
    const names = emitFile.mock.calls.map((c) => c[0].fileName);
    expect(names).toEqual(berkasOcr().map((b) => "ocr/" + b.nama));
    expect(emitFile.mock.calls.every((c) => c[0].type === "asset" && c[0].source.length > 0)).toBe(true);
  });

  it("the dev server serves the files and 404s an unknown one under ocr/", () => {
    // A placeholder until configureServer registers the real middleware through `use`, which must
    // happen before the first `jawab` call.
    let mw: (req: { url: string }, res: Record<string, unknown>, next: () => void) => void = () => undefined;
    const server = { middlewares: { use: (f: typeof mw) => (mw = f) } };
    (ocrPlugin().configureServer as unknown as (s: unknown) => void)(server);
    const jawab = (url: string) => {
      // The middleware sets a status only for a 404, so a served file keeps this 200.
      const res = { statusCode: 200, setHeader: vi.fn(), end: vi.fn() };
      const next = vi.fn();
      mw({ url }, res, next);
      return { res, next };
    };
    const ok = jawab("/ocr/worker.min.js");
    expect(ok.res.statusCode).toBe(200);
    expect(ok.res.end.mock.calls[0][0].length).toBeGreaterThan(1000);
    // The list holds the name with .gz, so this one is unknown and is answered here instead of
    // being passed on.
    expect(jawab("/ocr/eng.traineddata").res.statusCode).toBe(404);
    expect(jawab("/src/main.tsx").next).toHaveBeenCalled();
  });
});
