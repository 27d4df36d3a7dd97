// What the agent feels on a phone: the sign-in screen's first load, the signed-in Beranda with
// 2,000 listings served over HTTP by the fake service, and typing in its search field.
// Chromium with the 393x851 phone viewport and the CPU slowed 4x; every time is counted from
// navigation. One table with each target beside its figure; a figure out of budget is
// reported, never a failure (timings on a shared machine are noisy). The load's tasks and the
// first card are also taken with no debugger attached (see cdp_polos.ts): those rows carry the
// targets; the rows taken through Playwright stay beside them for comparison.
//
//   npm run bench                 build into .tmp/dist-bench, then measure
//   npm run bench -- --no-build   reuse the last build in .tmp/dist-bench
//   npm run bench -- --node       also time the local search, filter and sort in Node
//   npm run bench -- --login      only the sign-in rows (with Lighthouse)
//   npm run bench -- --beranda    only the Beranda and typing rows
//   BENCH_RUNS=5 BENCH_PORT=8814 BENCH_JUMLAH=2000  (defaults); BENCH_DIST=dir with --no-build

import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { performance } from "node:perf_hooks";
import { register } from "node:module";
import { pathToFileURL } from "node:url";
import type { Browser, BrowserContext, Page } from "@playwright/test";
import type { PilihanBeranda } from "../src/screens/home/home_beranda";
import { FilterProperti, TipeFilter } from "../src/utils/filter_properti";
import { chromiumPath } from "./chromium_path";
import { CdpPolos } from "./cdp_polos";

// The screen module imports its style sheet; in Node that loads as an empty module.
register("./tanpa_css.mjs", import.meta.url);
const { daftarTampil, hitungJumlah } = await import("../src/screens/home/home_beranda");

const JUMLAH = Number(process.env.BENCH_JUMLAH || 2000);
const RUNS = Number(process.env.BENCH_RUNS || 5);
const PORT = Number(process.env.BENCH_PORT || 8814);
const BASE = `http://127.0.0.1:${PORT}`;
// BENCH_DIST: measure another build (made for this port) with this bench.
const DIST = process.env.BENCH_DIST || ".tmp/dist-bench";
const CPU = 4;
const VIEWPORT = { width: 393, height: 851 };
const JEDA_KETIK_MS = 150;
const KUERI = "rumah depok";
const args = new Set(process.argv.slice(2));
const adaLogin = !args.has("--beranda") || args.has("--login");
const adaBeranda = !args.has("--login") || args.has("--beranda");

// --- generated listings ---------------------------------------------------------------------

function acak(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const KOTA = ["Depok", "Bogor", "Bekasi", "Tangerang", "Jakarta Selatan", "Bandung", "Surabaya", "Malang", "Semarang", "Medan"];
const KAT = ["Rumah", "Apartemen", "Ruko", "Tanah", "Villa", "Gudang", "Kantor"];
const TIPE = ["JUAL", "JUAL", "JUAL", "SEWA", "JUAL_SEWA", "OVER_KREDIT"];
const KATA = [
  "asri",
  "strategis",
  "dekat",
  "tol",
  "stasiun",
  "SHM",
  "one gate",
  "kolam renang",
  "siap huni",
  "carport",
  "hook",
  "taman",
  "sekolah",
  "pasar",
  "mall",
];
// Photos the fake service's seed holds; a query per listing makes each address its own request.
const FOTO = ["1001", "1002", "1003", "1004", "1006", "1007", "1008", "1010"].map((id) => `/uploads/wn-${id}-1.png`);

/** Listings shaped like the service's; with `asal`, each has photo addresses on that origin. */
export function buatListing(n: number, seed = 7, asal = ""): Array<Record<string, unknown>> {
  const r = acak(seed);
  const pilih = <T>(xs: readonly T[]): T => xs[Math.floor(r() * xs.length)];
  const out: Array<Record<string, unknown>> = [];
  for (let i = 1; i <= n; i++) {
    const kategori = pilih(KAT);
    const kota = pilih(KOTA);
    const tipe = pilih(TIPE);
    const price = r() < 0.05 ? 0 : Math.round(r() * 12_000) * 1_000_000;
    const kata = Array.from({ length: 25 }, () => pilih(KATA)).join(" ");
    const foto = asal === "" ? [] : [0, 1, 2].map((k) => `${asal}${FOTO[(i + k) % FOTO.length]}?v=${i}-${k}`);
    out.push({
      id: i,
      slug: "listing-" + i,
      title: `${kategori} ${pilih(KATA)} ${kota} ${i}`,
      category: kategori,
      categoryName: kategori,
      categorySlug: kategori.toLowerCase(),
      transactionType: tipe,
      price,
      rentPrice: tipe === "JUAL_SEWA" || tipe === "SEWA" ? Math.round(r() * 600) * 1_000_000 : null,
      currency: "IDR",
      city: kota,
      kecamatan: "Kecamatan " + (i % 40),
      province: "Jawa Barat",
      address: `Jl. ${pilih(KATA)} No. ${i}`,
      description: `Dijual ${kategori.toLowerCase()} ${kata}. Hubungi agen untuk survei.`,
      keunggulan: pilih(KATA) + ", " + pilih(KATA),
      image: foto[0] ?? "",
      images: foto,
      landArea: 60 + (i % 300),
      buildingArea: 45 + (i % 250),
      bedrooms: 1 + (i % 5),
      bathrooms: 1 + (i % 3),
      versions: i % 17 === 0 ? 2 : 1,
      coBroke: i % 5 === 0,
      sumberCoBrokeId: i % 11 === 0 ? 9000 + i : undefined,
      commissionPct: i % 5 === 0 ? 2.5 : undefined,
    });
  }
  return out;
}

// --- figures --------------------------------------------------------------------------------

function kuantil(xs: number[], q: number): number {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)];
}
const median = (xs: number[]) => kuantil(xs, 0.5);
const p95 = (xs: number[]) => kuantil(xs, 0.95);
const maks = (xs: number[]) => (xs.length === 0 ? NaN : Math.max(...xs));

// --- Node part ------------------------------------------------------------------------------

function ukur(label: string, runs: number, work: () => unknown): void {
  const ms: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    work();
    ms.push(performance.now() - t);
  }
  const f = (x: number) => x.toFixed(3);
  console.log(`  ${label.padEnd(54)} median ${f(median(ms))} ms  p95 ${f(p95(ms))} ms  max ${f(maks(ms))} ms`);
}

function bagianNode(): void {
  console.log(`\nNode ${process.version}: local search, filter and sort of ${JUMLAH} generated listings`);
  const dasar: PilihanBeranda = { q: "", filter: FilterProperti.kosong, sort: "baru", sumber: "" };
  const items = buatListing(JUMLAH);
  daftarTampil(items, { ...dasar, q: "x" });
  ukur(`typing "${KUERI}", all ${KUERI.length} keystrokes`, 40, () => {
    for (let i = 1; i <= KUERI.length; i++) daftarTampil(items, { ...dasar, q: KUERI.slice(0, i) });
  });
  const kasus: Array<[string, Partial<PilihanBeranda>]> = [
    ["no search, no filter (service order)", {}],
    ["sort Termahal", { sort: "mahal" }],
    ["Jual + bucket 1–2 M (price order)", { filter: new FilterProperti({ tipe: TipeFilter.jual, bucket: "j3" }) }],
    [
      'search "tol" + Jual + source owner + Termurah',
      { q: "tol", filter: new FilterProperti({ tipe: TipeFilter.jual }), sumber: "owner", sort: "murah" },
    ],
  ];
  for (const [label, p] of kasus) ukur(label, 200, () => daftarTampil(items, { ...dasar, ...p }));
  ukur("source counts (hitungJumlah)", 200, () => hitungJumlah(items));
}

// --- in-page probes -------------------------------------------------------------------------

// Plain JavaScript text: the TypeScript loader would otherwise add helpers the page lacks.
// Long tasks, paints, Event Timing entries, key presses, the first card and the list's count.
const ALAT_UKUR = `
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

// Only the long tasks and the first paint: nothing that runs in the page's own frames.
const ALAT_TUGAS = `
  const b = (window.__bench = { tugas: [], events: [], keys: [], panel: [], fcp: null, lcp: null });
  const amati = (type, f) => {
    try { new PerformanceObserver((l) => l.getEntries().forEach(f)).observe({ type, buffered: true }); } catch {}
  };
  amati("longtask", (e) => b.tugas.push([e.startTime, e.duration]));
  amati("paint", (e) => { if (e.name === "first-contentful-paint") b.fcp = e.startTime; });
`;

// A fresh page that, as the Playwright contexts do, gets no service worker.
const TANPA_PEKERJA = "delete Navigator.prototype.serviceWorker;";

interface Probe {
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

interface Sumber {
  name: string;
  startTime: number;
  responseEnd: number;
  transferSize: number;
  encodedBodySize: number;
}

const ambilProbe = (page: Page) => page.evaluate("window.__bench") as Promise<Probe>;
const ambilSumber = (page: Page) =>
  page.evaluate(`performance.getEntriesByType("resource").map((e) => ({ name: e.name, startTime: e.startTime,
    responseEnd: e.responseEnd, transferSize: e.transferSize, encodedBodySize: e.encodedBodySize }))`) as Promise<Sumber[]>;

// Gzipped size of a built asset as a host would send it (level 9), whatever this server sends.
const gzipCache = new Map<string, number>();
function ukuranGzip(url: string): number {
  const path = new URL(url).pathname;
  let n = gzipCache.get(path);
  if (n === undefined) {
    const file = DIST + path;
    n = existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
    gzipCache.set(path, n);
  }
  return n;
}

const jsCss = (s: Sumber) => /\.(js|css)$/.test(new URL(s.name).pathname);

/** Long-task excess over 50 ms from the first paint up to `sampai` (Lighthouse's TBT, measured, not simulated). */
function tbt(p: Probe, sampai: number): number {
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

// --- the browser ----------------------------------------------------------------------------

async function kendali(path: string, body?: unknown): Promise<unknown> {
  const r = await fetch(BASE + path, { method: "POST", body: body === undefined ? undefined : JSON.stringify(body) });
  if (!r.ok) throw new Error(path + " → " + r.status);
  return r.json();
}

async function tunggu(url: string, detik: number, server: ChildProcess): Promise<void> {
  const akhir = Date.now() + detik * 1000;
  while (Date.now() < akhir) {
    if (server.exitCode !== null) throw new Error("fake service exited with code " + server.exitCode);
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error("fake service did not start on " + url);
}

async function konteks(browser: Browser, token: string | null): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    screen: VIEWPORT,
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    // A worker's cache would hide the first-load bytes.
    serviceWorkers: "block",
  });
  if (token !== null) await context.addInitScript((t) => localStorage.setItem("token", t), token);
  await context.addInitScript(ALAT_UKUR);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU });
  return { context, page };
}

interface HasilLogin {
  bytesGzip: number;
  transfer: number;
  tampil: number;
  fcp: number;
  tbt: number;
  tugasMaks: number;
}

async function ukurLogin(browser: Browser): Promise<HasilLogin> {
  const { context, page } = await konteks(browser, null);
  try {
    await page.goto(BASE + "/");
    // Functions, not strings: the page's policy forbids evaluating strings.
    await page.waitForFunction(() => (window as unknown as { __bench: Probe }).__bench.loginCat !== undefined, null, { timeout: 60_000 });
    // Quiet for a while: what the first load still runs after the form shows counts too.
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(1500);
    const p = await ambilProbe(page);
    const src = (await ambilSumber(page)).filter(jsCss);
    const sampai = (await page.evaluate("performance.now()")) as number;
    return {
      bytesGzip: src.reduce((n, s) => n + ukuranGzip(s.name), 0),
      transfer: src.reduce((n, s) => n + s.transferSize, 0),
      tampil: p.loginCat ?? NaN,
      fcp: p.fcp ?? NaN,
      tbt: tbt(p, sampai),
      tugasMaks: maks(p.tugas.map((t) => t[1])) || 0,
    };
  } finally {
    await context.close();
  }
}

interface HasilBeranda {
  bytesGzip: number;
  transfer: number;
  kartu: number;
  lcp: number;
  lcpEl: string;
  meMulai: number;
  shellTiba: number;
  urutan: string;
  heroMulai: number;
  tugasMaks: number;
  latensi: number[];
  tertinggal: number[];
  susulAkhir: number;
  tepat: boolean;
}

async function ukurBeranda(browser: Browser, harapan: number[]): Promise<HasilBeranda> {
  const { token } = (await kendali("/__control/token")) as { token: string };
  const { context, page } = await konteks(browser, token);
  try {
    await page.goto(BASE + "/");
    await page.waitForFunction(() => (window as unknown as { __bench: Probe }).__bench.cat !== undefined, null, { timeout: 60_000 });
    // The hero and the first photos land after the first card; the largest paint waits for them.
    await page.waitForTimeout(1500);
    const p0 = await ambilProbe(page);
    const semua = await ambilSumber(page);
    const sebelumKartu = semua.filter((s) => jsCss(s) && s.responseEnd <= (p0.cat ?? Infinity));
    const cari = (re: RegExp) => semua.find((s) => re.test(new URL(s.name).pathname));
    const me = cari(/^\/api\/mobile\/me$/);
    const daftar = cari(/^\/api\/mobile\/properties$/);
    const shell = cari(/\/assets\/home_shell-[^/]*\.js$/);
    const hero = cari(/^\/images\/app\/hero\.jpg$/);

    // Real key presses at a fixed pace, never waiting for the page in between.
    // The field's tap area lies over the input and takes the tap into it.
    await page.locator('input[aria-label="Cari listing"]').click({ force: true });
    await page.waitForTimeout(300);
    const mulai = performance.now();
    const tekan: Array<Promise<void>> = [];
    for (let i = 0; i < KUERI.length; i++) {
      const saat = mulai + i * JEDA_KETIK_MS;
      await new Promise((r) => setTimeout(r, Math.max(0, saat - performance.now())));
      const ch = KUERI[i];
      tekan.push(page.keyboard.press(ch === " " ? "Space" : ch));
    }
    await Promise.all(tekan);
    const akhir = harapan[harapan.length - 1];
    await page
      .waitForFunction(
        (n) => {
          const panel = (window as unknown as { __bench: Probe }).__bench.panel;
          return panel.length > 0 && panel[panel.length - 1][1] === n;
        },
        akhir,
        { timeout: 10_000 },
      )
      .catch(() => {});
    // Let the last paint stamps and Event Timing entries land.
    await page.waitForTimeout(600);
    const p = await ambilProbe(page);

    // An interaction's latency is its longest event (as INP counts it).
    const perInteraksi = new Map<number, number>();
    for (const [id, name, , dur] of p.events) {
      if (name.startsWith("key")) perInteraksi.set(id, Math.max(perInteraksi.get(id) ?? 0, dur));
    }
    // How long after each key the list showed that key's result (or a later one's): the
    // prefix results only shrink, so an equal or lower count is the caught-up list.
    const keys = p.keys.slice(-KUERI.length);
    const tertinggal = keys.map((t, i) => {
      const lihat = p.panel.filter(([, n]) => n <= harapan[i]);
      const dulu = [...p.panel].reverse().find(([at]) => at <= t);
      if (dulu !== undefined && dulu[1] <= harapan[i]) return 0;
      const nanti = lihat.find(([at]) => at >= t);
      return nanti === undefined ? Infinity : nanti[0] - t;
    });
    const terakhir = p.panel[p.panel.length - 1];
    return {
      bytesGzip: sebelumKartu.reduce((n, s) => n + ukuranGzip(s.name), 0),
      transfer: sebelumKartu.reduce((n, s) => n + s.transferSize, 0),
      kartu: p0.cat ?? NaN,
      lcp: p0.lcp ?? NaN,
      lcpEl: p0.lcpEl ?? "",
      meMulai: me?.startTime ?? NaN,
      shellTiba: shell?.responseEnd ?? NaN,
      urutan: me !== undefined && daftar !== undefined && me.startTime < daftar.startTime ? "profile, listings" : "listings first!",
      heroMulai: hero?.startTime ?? NaN,
      tugasMaks: maks(p0.tugas.filter((t) => t[0] < (p0.cat ?? 0)).map((t) => t[1])) || 0,
      latensi: [...perInteraksi.values()],
      tertinggal,
      susulAkhir: tertinggal[tertinggal.length - 1] ?? NaN,
      tepat: terakhir !== undefined && terakhir[1] === akhir,
    };
  } finally {
    await context.close();
  }
}

type HalamanPolos = Awaited<ReturnType<CdpPolos["halaman"]>>;

async function bukaPolos(cdp: CdpPolos, token: string | null, alat: string): Promise<HalamanPolos> {
  const h = await cdp.halaman();
  await h.kirim("Page.enable");
  await h.kirim("Emulation.setDeviceMetricsOverride", {
    ...VIEWPORT,
    deviceScaleFactor: 2.75,
    mobile: true,
    screenWidth: VIEWPORT.width,
    screenHeight: VIEWPORT.height,
  });
  await h.kirim("Emulation.setTouchEmulationEnabled", { enabled: true });
  await h.kirim("Emulation.setCPUThrottlingRate", { rate: CPU });
  const simpan = token === null ? "" : `localStorage.setItem("token", ${JSON.stringify(token)});`;
  await h.kirim("Page.addScriptToEvaluateOnNewDocument", { source: TANPA_PEKERJA + simpan + alat });
  await h.kirim("Page.navigate", { url: BASE + "/" });
  return h;
}

/** Polls from outside the page, so the wait adds nothing to the page's own frames. */
async function tungguPolos(h: HalamanPolos, ekspresi: string, detik: number): Promise<void> {
  const batas = Date.now() + detik * 1000;
  while (!(await h.nilai<boolean>(ekspresi))) {
    if (Date.now() > batas) throw new Error("timed out waiting for " + ekspresi);
    await new Promise((r) => setTimeout(r, 100));
  }
}

interface HasilPolos {
  tugasMaks: number;
  tbt: number;
}

async function ukurLoginPolos(cdp: CdpPolos): Promise<HasilPolos> {
  const h = await bukaPolos(cdp, null, ALAT_TUGAS);
  try {
    await tungguPolos(h, `!!document.querySelector('input[autocomplete="current-password"]')`, 60);
    // As in the other sign-in load: what the first load still runs after the form counts too.
    await new Promise((r) => setTimeout(r, 2500));
    const p = await h.nilai<Probe>("window.__bench");
    const sampai = await h.nilai<number>("performance.now()");
    return { tugasMaks: maks(p.tugas.map((t) => t[1])) || 0, tbt: tbt(p, sampai) };
  } finally {
    await h.tutup();
  }
}

interface HasilBerandaPolos {
  kartu: number;
  tugasMaks: number;
}

async function ukurBerandaPolos(cdp: CdpPolos): Promise<HasilBerandaPolos> {
  const { token } = (await kendali("/__control/token")) as { token: string };
  const h = await bukaPolos(cdp, token, ALAT_UKUR);
  try {
    await tungguPolos(h, "window.__bench.cat !== undefined", 60);
    const p = await h.nilai<Probe>("window.__bench");
    return { kartu: p.cat ?? NaN, tugasMaks: maks(p.tugas.filter((t) => t[0] < (p.cat ?? 0)).map((t) => t[1])) || 0 };
  } finally {
    await h.tutup();
  }
}

interface HasilLighthouse {
  skor: number;
  tbt: number;
  lcp: number;
  fcp: number;
}

/** Lighthouse's mobile defaults on the sign-in screen, when it is installed; null otherwise. */
function lighthouse(exe: string): HasilLighthouse | null {
  const bin = "node_modules/.bin/lighthouse";
  if (!existsSync(bin)) return null;
  const r = spawnSync(
    bin,
    [
      BASE + "/",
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

// --- the table ------------------------------------------------------------------------------

type Baris = [label: string, figure: string, target: string, ok: boolean | null];

function cetak(baris: Baris[]): void {
  const w0 = Math.max(...baris.map((b) => b[0].length));
  const w1 = Math.max(...baris.map((b) => b[1].length));
  const w2 = Math.max(...baris.map((b) => b[2].length));
  const garis = "-".repeat(w0 + w1 + w2 + 16);
  console.log(garis);
  console.log(`${"measure".padEnd(w0)}  ${"figure".padStart(w1)}  ${"target".padEnd(w2)}  status`);
  console.log(garis);
  for (const [l, f, t, ok] of baris) {
    console.log(`${l.padEnd(w0)}  ${f.padStart(w1)}  ${t.padEnd(w2)}  ${ok === null ? "" : ok ? "ok" : "OUT OF BUDGET"}`);
  }
  console.log(garis);
}

const kB = (n: number) => (n / 1000).toFixed(1) + " kB";
const ms = (n: number) => (Number.isFinite(n) ? Math.round(n) + " ms" : "never");

async function bagianBrowser(): Promise<void> {
  const exe = chromiumPath();
  if (!exe) {
    console.log("\nBrowser part skipped: no Chromium found (set CHROMIUM_PATH).");
    return;
  }
  if (!args.has("--no-build") || !existsSync(DIST + "/index.html")) {
    console.log(`Building the app into ${DIST} …`);
    const b = spawnSync("node_modules/.bin/vite", ["build", "--outDir", DIST, "--emptyOutDir", "--logLevel", "warn"], {
      stdio: "inherit",
      env: { ...process.env, WISMANARA_DOMAIN: `127.0.0.1:${PORT}`, WISMANARA_TILES: `${BASE}/tiles/{z}/{x}/{y}.png` },
    });
    if (b.status !== 0) throw new Error("build failed");
  }
  const server: ChildProcess = spawn(
    "node_modules/.bin/tsx",
    ["fake-service/main.ts", "--port", String(PORT), "--dist", DIST, "--control"],
    // Its own process group: tsx runs the service in a child that must end with it, or the
    // next run would measure this build.
    { stdio: "ignore", detached: true },
  );
  try {
    await tunggu(BASE + "/index.html", 30, server);
    const items = buatListing(JUMLAH, 7, BASE);
    const body = JSON.stringify({ items });
    await kendali("/__control/inject", {
      method: "GET",
      path: "/api/mobile/properties",
      raw: body,
      contentType: "application/json; charset=utf-8",
      times: 1_000_000,
    });
    const harapan = Array.from(
      { length: KUERI.length },
      (_x, i) => daftarTampil(items, { q: KUERI.slice(0, i + 1), filter: FilterProperti.kosong, sort: "baru", sumber: "" }).length,
    );
    const { chromium } = await import("@playwright/test");
    const browser = await chromium.launch({ executablePath: exe, args: ["--disable-quic", "--disable-gpu"] });
    const cdp = CdpPolos.buka(exe);
    const login: HasilLogin[] = [];
    const beranda: HasilBeranda[] = [];
    const loginPolos: HasilPolos[] = [];
    const berandaPolos: HasilBerandaPolos[] = [];
    try {
      // Interleaved, so a busy spell of the machine falls on every kind of load alike.
      for (let run = 0; run < RUNS; run++) {
        if (adaLogin) login.push(await ukurLogin(browser));
        if (adaLogin) loginPolos.push(await ukurLoginPolos(cdp));
        if (adaBeranda) beranda.push(await ukurBeranda(browser, harapan));
        if (adaBeranda) berandaPolos.push(await ukurBerandaPolos(cdp));
      }
    } finally {
      await browser.close();
      cdp.tutup();
    }
    const lh: HasilLighthouse[] = [];
    for (let run = 0; run < (adaLogin ? 3 : 0); run++) {
      const r = lighthouse(exe);
      if (r !== null) lh.push(r);
    }

    const m = <T>(xs: T[], f: (x: T) => number) => median(xs.map(f));
    const semuaLatensi = beranda.flatMap((b) => b.latensi);
    const semuaTertinggal = beranda.flatMap((b) => b.tertinggal);
    const baris: Baris[] = [];
    const tambah = (label: string, nilai: number, fmt: (n: number) => string, batas: number | null, targetTeks: string) =>
      baris.push([label, fmt(nilai), targetTeks, batas === null ? null : nilai <= batas]);

    if (adaLogin) {
      tambah(
        "Sign-in: first-load JS+CSS, gzipped",
        m(login, (l) => l.bytesGzip),
        kB,
        115_000,
        "≤ 115 kB",
      );
      tambah(
        "Sign-in: first-load JS+CSS, as transferred",
        m(login, (l) => l.transfer),
        kB,
        null,
        "",
      );
      tambah(
        "Sign-in: first paint (FCP)",
        m(login, (l) => l.fcp),
        ms,
        null,
        "",
      );
      tambah(
        "Sign-in: form painted",
        m(login, (l) => l.tampil),
        ms,
        null,
        "",
      );
      tambah(
        "Sign-in: longest main-thread task (median of loads)",
        m(loginPolos, (l) => l.tugasMaks),
        ms,
        50,
        "≤ 50 ms",
      );
      tambah(
        "Sign-in: TBT measured (long tasks, 4x CPU)",
        m(loginPolos, (l) => l.tbt),
        ms,
        50,
        "≤ 50 ms",
      );
      tambah(
        "Sign-in: longest task, Playwright (debugger attached)",
        m(login, (l) => l.tugasMaks),
        ms,
        null,
        "",
      );
      tambah(
        "Sign-in: TBT measured, Playwright (debugger attached)",
        m(login, (l) => l.tbt),
        ms,
        null,
        "",
      );
      if (lh.length > 0) {
        tambah(
          "Sign-in: Lighthouse TBT (median of 3)",
          m(lh, (l) => l.tbt),
          ms,
          50,
          "≤ 50 ms",
        );
        tambah(
          "Sign-in: Lighthouse LCP",
          m(lh, (l) => l.lcp),
          ms,
          1600,
          "≤ 1.6 s",
        );
        tambah(
          "Sign-in: Lighthouse FCP",
          m(lh, (l) => l.fcp),
          ms,
          null,
          "",
        );
        baris.push(["Sign-in: Lighthouse score", String(m(lh, (l) => l.skor)), "≥ 99", m(lh, (l) => l.skor) >= 99]);
      } else {
        baris.push(["Sign-in: Lighthouse", "not run", "(not installed)", null]);
      }
    }
    if (adaBeranda) {
      tambah(
        "Beranda: JS+CSS before the first card, gzipped",
        m(beranda, (b) => b.bytesGzip),
        kB,
        170_000,
        "≤ 170 kB",
      );
      tambah(
        "Beranda: JS+CSS before the first card, as transferred",
        m(beranda, (b) => b.transfer),
        kB,
        null,
        "",
      );
      tambah(
        "Beranda: first card painted",
        m(berandaPolos, (b) => b.kartu),
        ms,
        1200,
        "≤ 1.2 s",
      );
      tambah(
        "Beranda: first card painted, Playwright (debugger attached)",
        m(beranda, (b) => b.kartu),
        ms,
        null,
        "",
      );
      tambah(
        "Beranda: largest paint (LCP)",
        m(beranda, (b) => b.lcp),
        ms,
        null,
        "",
      );
      baris.push(["Beranda: LCP element (first load)", beranda[0].lcpEl.replace(BASE, "").slice(0, 40), "", null]);
      tambah(
        "Beranda: hero picture request starts",
        m(beranda, (b) => b.heroMulai),
        ms,
        null,
        "",
      );
      tambah(
        "Beranda: longest task before the first card",
        m(berandaPolos, (b) => b.tugasMaks),
        ms,
        null,
        "",
      );
      tambah(
        "Beranda: longest task before it, Playwright (debugger attached)",
        m(beranda, (b) => b.tugasMaks),
        ms,
        null,
        "",
      );
      const awal = m(beranda, (b) => b.meMulai - b.shellTiba);
      baris.push(["Beranda: profile request start − shell chunk arrival", ms(awal), "< 0 (starts while it loads)", awal < 0]);
      baris.push([
        "Beranda: request order",
        beranda.every((b) => b.urutan === "profile, listings") ? "profile, listings" : "WRONG",
        "profile, listings",
        beranda.every((b) => b.urutan === "profile, listings"),
      ]);
      tambah(`Typing: keystroke latency p95 (Event Timing, ${semuaLatensi.length} keys)`, p95(semuaLatensi), ms, 50, "≤ 50 ms");
      tambah("Typing: keystroke latency max", maks(semuaLatensi), ms, null, "");
      tambah(`Typing: list behind the keys p95 (${semuaTertinggal.length} keys)`, p95(semuaTertinggal), ms, 150, "≤ 150 ms");
      tambah("Typing: list behind the keys max", maks(semuaTertinggal), ms, null, "");
      tambah("Typing: list caught up after the last key (p95 of loads)", p95(beranda.map((b) => b.susulAkhir)), ms, 150, "≤ 150 ms");
      baris.push([
        "Typing: list shows the typed text's result",
        beranda.every((b) => b.tepat) ? "yes" : "NO",
        "yes",
        beranda.every((b) => b.tepat),
      ]);
    }

    console.log(
      `\nChromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU slowed ${CPU}x, no network throttling; ${RUNS} loads per screen, ` +
        `medians unless named; ${JUMLAH} listings (${(body.length / 1e6).toFixed(1)} MB) from the fake service; ` +
        `"${KUERI}" typed at ${JEDA_KETIK_MS} ms a key. Rows without "Playwright" that time a load: no debugger attached.` +
        (lh.length > 0 ? " Lighthouse: mobile defaults (simulated 4G, 4x CPU)." : ""),
    );
    cetak(baris);
  } finally {
    if (server.exitCode === null && server.pid !== undefined) process.kill(-server.pid);
  }
}

async function main() {
  if (args.has("--node")) bagianNode();
  await bagianBrowser();
}

// Run only as a script; other tools may import the generator.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
