// Puts the text recogniser's worker, LSTM cores and English data under "ocr/" of the app,
// so recognition never reaches a CDN. The dev server serves the same files from node_modules.

import { readFileSync, readdirSync, existsSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";

export interface BerkasOcr {
  /** Name under "ocr/". */
  nama: string;
  /** Absolute source path. */
  sumber: string;
}

/** The files the recogniser loads, found in `nodeModules`; a missing one fails the build loudly. */
export function berkasOcr(nodeModules = resolve(process.cwd(), "node_modules")): BerkasOcr[] {
  const core = join(nodeModules, "tesseract.js-core");
  const berkas: BerkasOcr[] = [
    { nama: "worker.min.js", sumber: join(nodeModules, "tesseract.js", "dist", "worker.min.js") },
    ...readdirSync(core)
      .filter((n) => /^tesseract-core.*-lstm\.wasm\.js$/.test(n))
      .sort()
      .map((n) => ({ nama: n, sumber: join(core, n) })),
    { nama: "eng.traineddata.gz", sumber: join(nodeModules, "@tesseract.js-data", "eng", "4.0.0_best_int", "eng.traineddata.gz") },
  ];
  for (const b of berkas) if (!existsSync(b.sumber)) throw new Error("OCR file missing: " + b.sumber);
  if (!berkas.some((b) => b.nama === "tesseract-core-lstm.wasm.js")) throw new Error("OCR core missing in " + core);
  return berkas;
}

const JENIS: Record<string, string> = { js: "text/javascript", gz: "application/octet-stream" };

export function ocrPlugin(nodeModules?: string): Plugin {
  let daftar: BerkasOcr[] | null = null;
  const semua = () => (daftar ??= berkasOcr(nodeModules));
  return {
    name: "wismanara-ocr",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const m = /\/ocr\/([^/?#]+)(?:[?#].*)?$/.exec(req.url ?? "");
        const b = m ? semua().find((x) => x.nama === m[1]) : undefined;
        if (!m) return next();
        if (!b) {
          // A 404, not the dev server's index.html, so a wrong path fails plainly.
          res.statusCode = 404;
          res.end();
          return;
        }
        res.setHeader("Content-Type", JENIS[b.nama.split(".").pop() ?? ""] ?? "application/octet-stream");
        res.end(readFileSync(b.sumber));
      });
    },
    generateBundle() {
      for (const b of semua()) {
        this.emitFile({ type: "asset", fileName: "ocr/" + b.nama, source: readFileSync(b.sumber) });
      }
    },
  };
}

export default ocrPlugin;
