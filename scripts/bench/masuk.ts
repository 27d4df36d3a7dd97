// The sign-in screen's first load: bytes, first paint, the form painted, blocking time, and
// Lighthouse's view of it.

import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import type { Browser } from "@playwright/test";
import { ALAT_TUGAS, ALAT_UKUR, ambilProbe, ambilSumber, jsCss, tbt, ukuranGzip, type Probe } from "./alat";
import type { CdpPolos } from "./cdp_polos";
import { bukaPolos, konteks, tungguPolos } from "./halaman";

export interface HasilLogin {
  bytesGzip: number;
  transfer: number;
  tampil: number;
  fcp: number;
  tbt: number;
  tugasMaks: number;
}

export async function ukurLogin(browser: Browser, base: string, dist: string): Promise<HasilLogin> {
  const { context, page } = await konteks(browser, ALAT_UKUR, null);
  try {
    await page.goto(base + "/");
    // Functions, not strings: the page's policy forbids evaluating strings.
    await page.waitForFunction(() => (window as unknown as { __bench: Probe }).__bench.loginCat !== undefined, null, { timeout: 60_000 });
    // Quiet for a while: what the first load still runs after the form shows counts too.
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(1500);
    const p = await ambilProbe(page);
    const src = (await ambilSumber(page)).filter(jsCss);
    const sampai = (await page.evaluate("performance.now()")) as number;
    return {
      bytesGzip: src.reduce((n, s) => n + ukuranGzip(dist, s.name), 0),
      transfer: src.reduce((n, s) => n + s.transferSize, 0),
      tampil: p.loginCat ?? NaN,
      fcp: p.fcp ?? NaN,
      tbt: tbt(p, sampai),
      tugasMaks: Math.max(0, ...p.tugas.map((t) => t[1])),
    };
  } finally {
    await context.close();
  }
}

export interface HasilPolos {
  tugasMaks: number;
  tbt: number;
  /** The form painted (the frame after the password field appeared). */
  tampil: number;
}

export async function ukurLoginPolos(cdp: CdpPolos, base: string): Promise<HasilPolos> {
  const h = await bukaPolos(cdp, base + "/", null, ALAT_TUGAS);
  try {
    await tungguPolos(h, "window.__bench.loginCat !== undefined", 60);
    // As in the other sign-in load: what the first load still runs after the form counts too.
    await new Promise((r) => setTimeout(r, 2500));
    const p = await h.nilai<Probe>("window.__bench");
    const sampai = await h.nilai<number>("performance.now()");
    return { tugasMaks: Math.max(0, ...p.tugas.map((t) => t[1])), tbt: tbt(p, sampai), tampil: p.loginCat ?? NaN };
  } finally {
    await h.tutup();
  }
}

/** Lighthouse runs per build (each a minute of simulated load). */
export const LIGHTHOUSE_RUNS = 3;

export interface HasilLighthouse {
  skor: number;
  tbt: number;
  lcp: number;
  fcp: number;
}

/** Lighthouse's mobile defaults on the sign-in screen, when it is installed; null otherwise. */
export function lighthouse(exe: string, base: string): HasilLighthouse | null {
  const bin = "node_modules/.bin/lighthouse";
  if (!existsSync(bin)) return null;
  const r = spawnSync(
    bin,
    [
      base + "/",
      "--only-categories=performance",
      "--output=json",
      "--output-path=stdout",
      "--quiet",
      "--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-quic",
    ],
    { env: { ...process.env, CHROME_PATH: exe }, encoding: "utf8", maxBuffer: 64 * 1024 * 1024, timeout: 180_000 },
  );
  if (r.status !== 0) return null;
  const j = JSON.parse(r.stdout) as {
    categories: { performance: { score: number } };
    audits: Record<string, { numericValue: number }>;
  };
  return {
    skor: Math.round(j.categories.performance.score * 100),
    tbt: j.audits["total-blocking-time"].numericValue,
    lcp: j.audits["largest-contentful-paint"].numericValue,
    fcp: j.audits["first-contentful-paint"].numericValue,
  };
}
