// Timings of the Beranda list with 2,000 listings: the local search, filter and sort in
// Node, then the first render of the list and the re-filter per keystroke in Chromium
// (Pixel 5 viewport, also at 4x CPU slow-down as a stand-in for a mid-range phone).
//
//   npm run bench                 both parts (builds the app into .tmp/dist-bench first)
//   npm run bench -- --node       the Node part only
//   npm run bench -- --no-build   reuse the last build in .tmp/dist-bench

import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { existsSync } from "node:fs";
import { performance } from "node:perf_hooks";
import { pathToFileURL } from "node:url";
import { daftarTampil, hitungJumlah, type PilihanBeranda } from "../src/screens/home_beranda";
import { FilterProperti, TipeFilter } from "../src/utils/filter_properti";
import { chromiumPath } from "./chromium_path";

const JUMLAH = Number(process.env.BENCH_JUMLAH || 2000);
const args = new Set(process.argv.slice(2));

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
const KATA = ["asri", "strategis", "dekat", "tol", "stasiun", "SHM", "one gate", "kolam renang", "siap huni", "carport", "hook", "taman", "sekolah", "pasar", "mall"];

export function buatListing(n: number, seed = 7): Array<Record<string, unknown>> {
  const r = acak(seed);
  const pilih = <T>(xs: readonly T[]): T => xs[Math.floor(r() * xs.length)];
  const out: Array<Record<string, unknown>> = [];
  for (let i = 1; i <= n; i++) {
    const kategori = pilih(KAT);
    const kota = pilih(KOTA);
    const tipe = pilih(TIPE);
    const price = r() < 0.05 ? 0 : Math.round(r() * 12_000) * 1_000_000;
    const kata = Array.from({ length: 25 }, () => pilih(KATA)).join(" ");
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
      image: "",
      images: [],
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

// --- Node part ------------------------------------------------------------------------------

interface Ringkas {
  median: number;
  p95: number;
  maks: number;
}

function ringkas(ms: number[]): Ringkas {
  const s = [...ms].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: at(0.5), p95: at(0.95), maks: s[s.length - 1] };
}

const f = (x: number) => x.toFixed(3);

function ukur(label: string, runs: number, work: () => unknown): void {
  const ms: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    work();
    ms.push(performance.now() - t);
  }
  const r = ringkas(ms);
  console.log(`  ${label.padEnd(54)} median ${f(r.median)} ms  p95 ${f(r.p95)} ms  max ${f(r.maks)} ms`);
}

function bagianNode(): void {
  console.log(`\nNode ${process.version}: local search, filter and sort of ${JUMLAH} generated listings`);
  const dasar: PilihanBeranda = { q: "", filter: FilterProperti.kosong, sort: "baru", sumber: "" };

  // The first pass builds the per-record search texts; the agent's first keystroke pays it.
  const dingin = buatListing(JUMLAH, 11);
  const t0 = performance.now();
  daftarTampil(dingin, { ...dasar, q: "r" });
  console.log(`  first keystroke on a fresh list (cold)                  ${f(performance.now() - t0)} ms`);

  const items = buatListing(JUMLAH);
  daftarTampil(items, { ...dasar, q: "x" });
  const kueri = "rumah depok";
  ukur(`typing "${kueri}", all ${kueri.length} keystrokes`, 40, () => {
    for (let i = 1; i <= kueri.length; i++) daftarTampil(items, { ...dasar, q: kueri.slice(0, i) });
  });
  const perKetik: number[] = [];
  for (let k = 0; k < 40; k++) {
    for (let i = 1; i <= kueri.length; i++) {
      const t = performance.now();
      daftarTampil(items, { ...dasar, q: kueri.slice(0, i) });
      perKetik.push(performance.now() - t);
    }
  }
  const rk = ringkas(perKetik);
  console.log(`  one keystroke of that text                             median ${f(rk.median)} ms  p95 ${f(rk.p95)} ms  max ${f(rk.maks)} ms`);

  const kasus: Array<[string, Partial<PilihanBeranda>]> = [
    ["no search, no filter (service order)", {}],
    ["sort Termurah", { sort: "murah" }],
    ["sort Termahal", { sort: "mahal" }],
    ["Jual + bucket 1–2 M (price order)", { filter: new FilterProperti({ tipe: TipeFilter.jual, bucket: "j3" }) }],
    ["Disewakan + Rumah + Termahal", { filter: new FilterProperti({ tipe: TipeFilter.sewa, kategori: "Rumah" }), sort: "mahal" }],
    ["search \"tol\" + Jual + source owner + Termurah", { q: "tol", filter: new FilterProperti({ tipe: TipeFilter.jual }), sumber: "owner", sort: "murah" }],
    ["duplicate view", { sort: "dupe" }],
  ];
  for (const [label, p] of kasus) {
    const hasil = daftarTampil(items, { ...dasar, ...p }).length;
    ukur(`${label} → ${hasil}`, 200, () => daftarTampil(items, { ...dasar, ...p }));
  }
  ukur("source counts (hitungJumlah)", 200, () => hitungJumlah(items));
}

// --- browser part ---------------------------------------------------------------------------

const PORT = Number(process.env.BENCH_PORT || 8897);
const BASE = `http://127.0.0.1:${PORT}`;
const DIST = ".tmp/dist-bench";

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

// In-page scripts are plain JavaScript text: the TypeScript loader would otherwise add
// helpers to them that do not exist in the page.

// When the listing reply reaches the app, and when the first card is in the DOM and painted.
const ALAT_UKUR = `
  window.__bench = {};
  const asli = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const res = await asli(input, init);
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    if (url.includes("/api/mobile/properties") && window.__bench.balasan === undefined) window.__bench.balasan = performance.now();
    return res;
  };
  new MutationObserver((_m, obs) => {
    if (document.querySelector("[data-testid=property-card]")) {
      window.__bench.kartu = performance.now();
      requestAnimationFrame(() => setTimeout(() => (window.__bench.cat = performance.now()), 0));
      obs.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

// Each keystroke, typed 150 ms apart: the time to the next frame (the field shows the
// letter) and the time until the list shows the expected count ("N dari M listing").
function skripKetik(teks: string, harapan: string[]): string {
  return `(async () => {
    const input = document.querySelector('input[aria-label="Cari listing"]');
    const panel = () => document.querySelector('[data-testid="jumlah-panel"]')?.textContent ?? "";
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set;
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const teks = ${JSON.stringify(teks)};
    const harapan = ${JSON.stringify(harapan)};
    const out = [];
    for (let i = 1; i <= teks.length; i++) {
      const t = performance.now();
      setter.call(input, teks.slice(0, i));
      input.dispatchEvent(new Event("input", { bubbles: true }));
      await frame();
      const bingkai = performance.now() - t;
      while (panel() !== harapan[i - 1] && performance.now() - t < 3000) await frame();
      out.push([bingkai, performance.now() - t, panel() === harapan[i - 1] ? 1 : 0]);
      await new Promise((r) => setTimeout(r, Math.max(0, 150 - (performance.now() - t))));
    }
    return out;
  })()`;
}

async function bagianBrowser(): Promise<void> {
  const exe = chromiumPath();
  if (!exe) {
    console.log("\nBrowser part skipped: no Chromium found (set CHROMIUM_PATH).");
    return;
  }
  if (!args.has("--no-build") || !existsSync(DIST + "/index.html")) {
    console.log(`\nBuilding the app into ${DIST} …`);
    const b = spawnSync("node_modules/.bin/vite", ["build", "--outDir", DIST, "--emptyOutDir", "--logLevel", "warn"], {
      stdio: "inherit",
      env: { ...process.env, WISMANARA_DOMAIN: `127.0.0.1:${PORT}`, WISMANARA_TILES: `${BASE}/tiles/{z}/{x}/{y}.png` },
    });
    if (b.status !== 0) throw new Error("build failed");
  }
  const server: ChildProcess = spawn(
    "node_modules/.bin/tsx",
    ["fake-service/main.ts", "--port", String(PORT), "--dist", DIST, "--control"],
    { stdio: "ignore" },
  );
  try {
    await tunggu(BASE + "/index.html", 30, server);
    const { chromium, devices } = await import("@playwright/test");
    const browser = await chromium.launch({ executablePath: exe, args: ["--disable-quic", "--disable-gpu"] });
    const items = buatListing(JUMLAH);
    const body = JSON.stringify({ items });
    const kueri = "rumah depok";
    const harapan = Array.from({ length: kueri.length }, (_x, i) => {
      const n = daftarTampil(items, { q: kueri.slice(0, i + 1), filter: FilterProperti.kosong, sort: "baru", sumber: "" }).length;
      return n + " dari " + JUMLAH + " listing";
    });
    console.log(`\nChromium, Pixel 5 viewport, ${JUMLAH} listings (${(body.length / 1024 / 1024).toFixed(1)} MB reply)`);
    try {
      for (const rate of [1, 4]) {
        const muat: number[] = [];
        const cat: number[] = [];
        const ketik: number[] = [];
        const daftar: number[] = [];
        let gagal = 0;
        let kartuDom = 0;
        for (let run = 0; run < 5; run++) {
          const context = await browser.newContext({ ...devices["Pixel 5"] });
          const tok = await (await fetch(BASE + "/__control/token", { method: "POST" })).json() as { token: string };
          await context.addInitScript((t) => localStorage.setItem("token", t), tok.token);
          await context.addInitScript(ALAT_UKUR);
          await context.route("**/api/mobile/properties*", (route) =>
            route.fulfill({ status: 200, contentType: "application/json", body }),
          );
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          await cdp.send("Emulation.setCPUThrottlingRate", { rate });
          await page.goto(BASE + "/");
          await page.waitForFunction("window.__bench.cat !== undefined", null, { timeout: 60_000 });
          const m = (await page.evaluate("window.__bench")) as Record<string, number>;
          muat.push(m.kartu - m.balasan);
          cat.push(m.cat - m.balasan);
          kartuDom = await page.locator("[data-testid=property-card]").count();
          const perTombol = (await page.evaluate(skripKetik(kueri, harapan))) as Array<[number, number, number]>;
          for (const [bingkai, isi, ok] of perTombol) {
            ketik.push(bingkai);
            daftar.push(isi);
            if (ok !== 1) gagal++;
          }
          await context.close();
        }
        const a = ringkas(muat);
        const b = ringkas(cat);
        const k = ringkas(ketik);
        const d = ringkas(daftar);
        const label = rate === 1 ? "no CPU slow-down" : `CPU slowed ${rate}x`;
        console.log(`  ${label}:`);
        console.log(`    reply → first card in the DOM      median ${a.median.toFixed(1)} ms  max ${a.maks.toFixed(1)} ms (5 loads)`);
        console.log(`    reply → first card painted         median ${b.median.toFixed(1)} ms  max ${b.maks.toFixed(1)} ms`);
        console.log(`    keystroke → next frame             median ${k.median.toFixed(1)} ms  p95 ${k.p95.toFixed(1)} ms  max ${k.maks.toFixed(1)} ms (${ketik.length} keystrokes)`);
        console.log(`    keystroke → list re-filtered       median ${d.median.toFixed(1)} ms  p95 ${d.p95.toFixed(1)} ms  max ${d.maks.toFixed(1)} ms${gagal > 0 ? ` (${gagal} never matched)` : ""}`);
        console.log(`    cards mounted of ${JUMLAH}              ${kartuDom}`);
      }
    } finally {
      await browser.close();
    }
  } finally {
    if (server.exitCode === null && server.pid !== undefined) server.kill();
  }
}

async function main() {
  bagianNode();
  if (!args.has("--node")) await bagianBrowser();
}

// Run only as a script; other tools may import the generator.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
