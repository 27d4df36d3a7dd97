// What runs inside the measured page (plain JavaScript text: the TypeScript loader would add
// helpers the page lacks), and how its records are read.

import { existsSync, readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import type { Page } from "@playwright/test";

// Long tasks, paints, Event Timing entries, key presses, the first card and the list's count.
export const ALAT_UKUR = `
  const b = (window.__bench = { tugas: [], events: [], keys: [], panel: [], fcp: null, lcp: null });
  const amati = (type, f, extra) => {
    try { new PerformanceObserver((l) => l.getEntries().forEach(f)).observe({ type, buffered: true, ...extra }); } catch {}
  };
  amati("longtask", (e) => b.tugas.push([e.startTime, e.duration]));
  amati("paint", (e) => { if (e.name === "first-contentful-paint") b.fcp = e.startTime; });
  amati("largest-contentful-paint", (e) => { b.lcp = e.startTime; b.lcpEl = e.element ? (e.element.tagName + " " + (e.url || "")) : e.url; });
  amati("event", (e) => { if (e.interactionId) b.events.push([e.interactionId, e.name, e.startTime, e.duration]); }, { durationThreshold: 16 });
  addEventListener("keydown", (e) => b.keys.push(e.timeStamp), true);
  const catatPanel = () => {
    const el = document.querySelector('[data-testid="jumlah-panel"]');
    if (!el) return;
    const n = parseInt(el.textContent || "", 10);
    const last = b.panel[b.panel.length - 1];
    if (last && last[1] === n) return;
    const entry = [performance.now(), n];
    b.panel.push(entry);
    requestAnimationFrame(() => setTimeout(() => (entry[0] = performance.now()), 0));
  };
  new MutationObserver(() => {
    catatPanel();
    if (b.kartu === undefined && document.querySelector("[data-testid=property-card]")) {
      b.kartu = performance.now();
      requestAnimationFrame(() => setTimeout(() => (b.cat = performance.now()), 0));
    }
    if (b.login === undefined && document.querySelector('input[autocomplete="current-password"]')) {
      b.login = performance.now();
      requestAnimationFrame(() => setTimeout(() => (b.loginCat = performance.now()), 0));
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

// The long tasks, the first paint and the sign-in form's: next to nothing in the page's own frames.
export const ALAT_TUGAS = `
  const b = (window.__bench = { tugas: [], events: [], keys: [], panel: [], fcp: null, lcp: null });
  const amati = (type, f) => {
    try { new PerformanceObserver((l) => l.getEntries().forEach(f)).observe({ type, buffered: true }); } catch {}
  };
  amati("longtask", (e) => b.tugas.push([e.startTime, e.duration]));
  amati("paint", (e) => { if (e.name === "first-contentful-paint") b.fcp = e.startTime; });
  // The sign-in form painted: one check per change of the page until it shows, then none.
  const mo = new MutationObserver(() => {
    if (!document.querySelector('input[autocomplete="current-password"]')) return;
    mo.disconnect();
    requestAnimationFrame(() => setTimeout(() => (b.loginCat = performance.now()), 0));
  });
  mo.observe(document, { childList: true, subtree: true });
`;

// A tap watched frame by frame: set window.__bench.amat = { jumlah } before it; from the tap's
// click on, each frame notes (as painted, after the frame) when the start-up splash is on screen,
// the detail's content, a listing card on top at its place, and that card with the list's count
// at \`jumlah\`. The bench sets \`selesai\` to stop it.
export const ALAT_KETUK = `
  const kartuAtas = () => {
    let dilihat = 0;
    for (const c of document.querySelectorAll('[data-testid="property-card"]')) {
      const r = c.getBoundingClientRect();
      if (r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
      const el = document.elementFromPoint(r.left + r.width / 2, (Math.max(r.top, 0) + Math.min(r.bottom, innerHeight)) / 2);
      if (el !== null && c.contains(el)) return true;
      if (++dilihat >= 3) return false;
    }
    return false;
  };
  const jumlahPanel = () => parseInt(document.querySelector('[data-testid="jumlah-panel"]')?.textContent || "", 10);
  const tampak = (sel) => { const el = document.querySelector(sel); return el !== null && el.checkVisibility(); };
  addEventListener("click", (e) => {
    const a = window.__bench.amat;
    if (!a || a.klik !== undefined) return;
    a.klik = e.timeStamp;
    const catat = (k) => {
      if (a[k] !== undefined) return;
      a[k] = null;
      setTimeout(() => (a[k] = performance.now()), 0);
    };
    const bingkai = () => {
      if (a.selesai) return;
      if (tampak('[data-testid="splash"]')) {
        catat("splash");
        a.splashAkhir = undefined;
      } else if (a.splash !== undefined && a.splashAkhir === undefined) a.splashAkhir = performance.now();
      if (tampak('[data-testid="detail-ready"]')) catat("detail");
      if (kartuAtas()) {
        catat("daftar");
        if (a.jumlah !== undefined && jumlahPanel() === a.jumlah) catat("ganti");
      }
      requestAnimationFrame(bingkai);
    };
    requestAnimationFrame(bingkai);
  }, true);
`;

// A fresh page that, as the Playwright contexts do, gets no service worker.
export const TANPA_PEKERJA = "delete Navigator.prototype.serviceWorker;";

export interface Probe {
  tugas: Array<[number, number]>;
  events: Array<[number, string, number, number]>;
  keys: number[];
  panel: Array<[number, number]>;
  fcp: number | null;
  lcp: number | null;
  lcpEl?: string;
  kartu?: number;
  cat?: number;
  login?: number;
  loginCat?: number;
}

/** What ALAT_KETUK noted after a tap; each time is null between its frame and its paint. */
export interface Amatan {
  jumlah?: number;
  klik?: number;
  splash?: number | null;
  splashAkhir?: number;
  detail?: number | null;
  daftar?: number | null;
  ganti?: number | null;
}

export interface Sumber {
  name: string;
  startTime: number;
  responseEnd: number;
  transferSize: number;
  encodedBodySize: number;
}

export const BACA_PROBE = "window.__bench";
export const BACA_SUMBER = `performance.getEntriesByType("resource").map((e) => ({ name: e.name, startTime: e.startTime,
    responseEnd: e.responseEnd, transferSize: e.transferSize, encodedBodySize: e.encodedBodySize }))`;

export const ambilProbe = (page: Page) => page.evaluate(BACA_PROBE) as Promise<Probe>;
export const ambilSumber = (page: Page) => page.evaluate(BACA_SUMBER) as Promise<Sumber[]>;

// Gzipped size of a built asset as a host would send it (level 9), whatever the server sends.
const gzipCache = new Map<string, number>();
export function ukuranGzip(dist: string, url: string): number {
  const file = dist + new URL(url).pathname;
  let n = gzipCache.get(file);
  if (n === undefined) {
    n = existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
    gzipCache.set(file, n);
  }
  return n;
}

export const jsCss = (s: Sumber) => /\.(js|css)$/.test(new URL(s.name).pathname);

/** Long-task excess over 50 ms from the first paint up to `sampai` (Lighthouse's TBT, measured, not simulated). */
export function tbt(p: Probe, sampai: number): number {
  const dari = p.fcp ?? 0;
  let sum = 0;
  for (const [start, dur] of p.tugas) {
    const end = start + dur;
    if (end <= dari || start >= sampai) continue;
    const awal = Math.max(start, dari);
    const bagian = Math.min(end, sampai) - awal;
    // Only the part after the first paint counts, as Lighthouse clips it.
    if (bagian > 50) sum += bagian - 50;
  }
  return sum;
}

/** The longest task that started before `sampai`, 0 without one. */
export const tugasMaksSebelum = (p: Probe, sampai: number) => Math.max(0, ...p.tugas.filter((t) => t[0] < sampai).map((t) => t[1]));
