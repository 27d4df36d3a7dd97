// Builds the bare React page (scripts/bench_polos/) with Vite's defaults and the React plugin only.

import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { build } from "vite";

export async function bangunPolos(out: string): Promise<void> {
  await build({
    root: resolve("scripts/bench_polos"),
    configFile: false,
    logLevel: "warn",
    plugins: [react()],
    build: { outDir: resolve(out), emptyOutDir: true },
  });
}
