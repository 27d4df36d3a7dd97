// What the agent feels on a phone: the sign-in screen's first load, the signed-in Beranda with
// 2,000 listings served over HTTP by the fake service, typing in its search field, the first
// listing detail opened after start on slow 4G and back, and Beranda with 10,000 listings.
// Chromium with the 393x851 phone viewport and the CPU slowed 4x; every time is counted from
// navigation or from the tap. One table with each target beside the figures, one column per
// build; a figure out of budget is marked, never a failure (timings on a shared machine are
// noisy). Several builds are measured interleaved, round by round, each served by its own fake
// service; a bare Vite + React page with the same sign-in form stands beside them for the sign-in
// rows. Loads timed with no debugger attached (bench/cdp_polos.ts) carry the targets; the same
// figures taken through Playwright stay beside them for comparison.
//
//   npm run bench                          build this worktree into .tmp/dist-bench, then measure
//   npm run bench -- --dist before=git:303cbda,after=.
//                                          one column per build: a commit (built into .tmp/, see
//                                          bench/bangun.ts), "." (this worktree) or a build folder
//                                          made for a loopback port (the port is read from it)
//   npm run bench -- --no-build            reuse the builds already there
//   npm run bench -- --login | --beranda | --detail | --besar   only those rows (any of them)
//   npm run bench -- --node                also time the local search, filter and sort in Node
//   npm run bench -- --no-bare             without the bare React page
//   npm run bench -- --md                  the table in Markdown
//   BENCH_RUNS=5 BENCH_PORT=8814 (the first port; more builds take the next ones) BENCH_JUMLAH=2000
//   BENCH_JUMLAH_BESAR=10000 BENCH_BACA_MS=3000 (how long the agent looks at the list before the tap)

import { existsSync } from "node:fs";
import { pathToFileURL } from "node:url";
import type { Browser } from "@playwright/test";
import { chromiumPath } from "./chromium_path";
import { MB } from "./bench/angka";
import { bangun, bangunCommit, portBuild } from "./bench/bangun";
import { hasilKosong, spekBaris, susunBaris, type HasilKolom } from "./bench/baris";
import { JEDA_KETIK_MS, ukurBeranda, ukurBerandaPolos, type Ketikan } from "./bench/beranda";
import { CdpPolos } from "./bench/cdp_polos";
import { daftarTampil } from "./bench/daftar";
import { ukurDetail } from "./bench/detail";
import { CPU, VIEWPORT } from "./bench/halaman";
import { Layanan } from "./bench/layanan";
import { buatListing, KUERI } from "./bench/listing";
import { LIGHTHOUSE_RUNS, lighthouse, ukurLogin, ukurLoginPolos } from "./bench/masuk";
import { bagianNode } from "./bench/node";
import { bangunPolos } from "./bench/polos";
import { cetak } from "./bench/tabel";
import { FilterProperti } from "../src/utils/filter_properti";

const JUMLAH = Number(process.env.BENCH_JUMLAH || 2000);
const JUMLAH_BESAR = Number(process.env.BENCH_JUMLAH_BESAR || 10_000);
const RUNS = Number(process.env.BENCH_RUNS || 5);
const PORT = Number(process.env.BENCH_PORT || 8814);
const BACA_MS = Number(process.env.BENCH_BACA_MS || 3000);

const argv = process.argv.slice(2);
const args = new Set(argv);
const BAGIAN = ["--login", "--beranda", "--detail", "--besar"] as const;
const semuaBagian = !BAGIAN.some((b) => args.has(b));
const ada = (b: (typeof BAGIAN)[number]) => semuaBagian || args.has(b);

/** One measured build: its column's name, where it comes from, and the port its service listens on. */
interface Kolom {
  nama: string;
  asal: string;
  dist: string;
  port: number;
  /** The bare React page: only the sign-in rows. */
  polos: boolean;
  layanan?: Layanan;
  hasil: HasilKolom;
}

function bacaKolom(): Kolom[] {
  const i = argv.indexOf("--dist");
  const spek = i >= 0 ? (argv[i + 1] ?? "") : `this build=${process.env.BENCH_DIST || "."}`;
  let port = PORT;
  return spek.split(",").map((bagian) => {
    const [nama, asal] = bagian.split("=");
    if (!nama || !asal) throw new Error(`--dist takes name=source,…; got "${bagian}"`);
    const kolom = (dist: string, p: number): Kolom => ({ nama, asal, dist, port: p, polos: false, hasil: hasilKosong() });
    if (asal === "." || asal.startsWith("git:"))
      return kolom(i < 0 ? ".tmp/dist-bench" : `.tmp/dist-bench-${nama.replace(/[^\w-]+/g, "-")}`, port++);
    const p = portBuild(asal);
    if (p === null) throw new Error(`${asal}: no build made for a loopback port (build one with scripts/bench/bangun.ts)`);
    return kolom(asal, p);
  });
}

function bangunKolom(k: Kolom): void {
  if (k.asal !== "." && !k.asal.startsWith("git:")) return;
  if (args.has("--no-build") && portBuild(k.dist) === k.port) return;
  console.log(`Building ${k.asal === "." ? "this worktree" : k.asal.slice(4)} into ${k.dist} for port ${k.port} …`);
  if (k.asal === ".") bangun(k.dist, k.port);
  else bangunCommit(k.asal.slice(4), k.dist, k.port);
}

/** A load that fails is left out of its figures and named, so one stall does not end the run. */
async function coba<T>(apa: string, f: () => Promise<T>, ke: T[]): Promise<void> {
  try {
    ke.push(await f());
  } catch (e) {
    console.log(`  (${apa}: ${e instanceof Error ? e.message : String(e)}; left out)`);
  }
}

const pilihan = (q: string) => ({ q, filter: FilterProperti.kosong, sort: "baru", sumber: "" });

/** What the list should count after each key of each text, and once the service has answered it. */
async function siapkanKetikan(items: unknown[], layanan: Layanan): Promise<Ketikan[]> {
  const out: Ketikan[] = [];
  for (const kueri of KUERI) {
    const harapan = Array.from({ length: kueri.length }, (_x, i) => daftarTampil(items, pilihan(kueri.slice(0, i + 1))).length);
    const akhir = daftarTampil(await layanan.cari(kueri.trim()), pilihan(kueri)).length;
    if (harapan.includes(0) || harapan.at(-2) === harapan.at(-1) || akhir !== harapan.at(-1))
      console.log(
        `  note: "${kueri}" with ${JUMLAH} listings counts ${harapan.join(", ")} (service: ${akhir}): not the case it was chosen for`,
      );
    out.push({ kueri, harapan, akhir });
  }
  return out;
}

async function satuPutaran(k: Kolom, browser: Browser, cdp: CdpPolos, teks: Ketikan[], isi: Map<Kolom, [string, string]>): Promise<void> {
  const h = k.hasil;
  const l = k.layanan!;
  if (ada("--login")) {
    await coba(`${k.nama} sign-in`, () => ukurLogin(browser, l.base, k.dist), h.login);
    await coba(`${k.nama} sign-in, no debugger`, () => ukurLoginPolos(cdp, l.base), h.loginPolos);
  }
  if (k.polos) return;
  const [utama, besar] = isi.get(k)!;
  if (ada("--beranda")) {
    await l.isiListing("utama", utama);
    await coba(`${k.nama} Beranda`, async () => ukurBeranda(browser, l.base, k.dist, await l.tokenBaru(), teks, JUMLAH), h.beranda);
    await coba(`${k.nama} Beranda, no debugger`, async () => ukurBerandaPolos(cdp, l.base, await l.tokenBaru()), h.berandaPolos);
  }
  if (ada("--detail")) {
    await l.isiListing("utama", utama);
    await coba(`${k.nama} detail`, async () => ukurDetail(cdp, l, await l.tokenBaru(), BACA_MS), h.detail);
  }
  if (ada("--besar")) {
    await l.isiListing("besar", besar);
    await coba(`${k.nama} Beranda, ${JUMLAH_BESAR} listings`, async () => ukurBerandaPolos(cdp, l.base, await l.tokenBaru()), h.besar);
  }
}

/** The setup in a few lines, the builds, then the table. */
function cetakHasil(kolom: Kolom[], teks: Ketikan[], ukuranUtama: number): void {
  const putaran = RUNS === 1 ? "1 round" : `${RUNS} rounds`;
  console.log(
    [
      `\nChromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU slowed ${CPU}x; ${putaran}, the builds interleaved round by round;`,
      `medians of the loads unless named. Rows without "Playwright" that time a load: no debugger attached.`,
      `Beranda: ${JUMLAH} listings (${MB(ukuranUtama)}) put in the fake service, whose search answers q as for any`,
      `listing; each text typed at ${JEDA_KETIK_MS} ms a key, then the field emptied. Detail: slow 4G (150 ms round trip,`,
      `1.6 Mbps down, 750 kbps up) from the start, the first card tapped ${BACA_MS} ms after it painted; back through`,
      `the detail's "Kembali" while the service holds one more listing; then the same with the network unthrottled.`,
      ...(kolom.some((k) => k.hasil.lh.length > 0) ? ["Lighthouse: mobile defaults (simulated 4G, 4x CPU)."] : []),
    ].join("\n"),
  );
  for (const k of kolom) console.log(`  ${k.nama}: ${k.asal === "." ? "this worktree" : k.asal} (${k.dist}, port ${k.port})`);
  cetak(
    susunBaris(
      spekBaris(teks, JUMLAH, JUMLAH_BESAR),
      kolom.map((k) => k.hasil),
      kolom.findIndex((k) => k.polos),
    ),
    kolom.map((k) => k.nama),
    args.has("--md"),
  );
  if (ada("--login") && kolom.every((k) => k.hasil.lh.length === 0)) console.log("Lighthouse: not run (not installed)");
}

async function bagianBrowser(): Promise<void> {
  const exe = chromiumPath();
  if (!exe) {
    console.log("\nBrowser part skipped: no Chromium found (set CHROMIUM_PATH).");
    return;
  }
  const kolom = bacaKolom();
  kolom.forEach(bangunKolom);
  if (ada("--login") && !args.has("--no-bare")) {
    const dist = ".tmp/dist-bench-react";
    if (!args.has("--no-build") || !existsSync(dist + "/index.html")) {
      console.log(`Building the bare React page into ${dist} …`);
      await bangunPolos(dist);
    }
    const port = Math.max(...kolom.map((k) => k.port)) + 1;
    kolom.push({ nama: "bare React", asal: "scripts/bench_polos", dist, port, polos: true, hasil: hasilKosong() });
  }
  const ports = kolom.map((k) => k.port);
  if (new Set(ports).size !== ports.length) throw new Error("two builds for one port: " + ports.join(", "));

  let browser: Browser | null = null;
  let cdp: CdpPolos | null = null;
  try {
    for (const k of kolom) k.layanan = await Layanan.mulai(k.dist, k.port);
    // The listings carry photo addresses on their own service, so each service gets its own text.
    const isi = new Map<Kolom, [string, string]>();
    let ukuranUtama = 0;
    for (const k of kolom.filter((k) => !k.polos)) {
      const utama = JSON.stringify({ items: buatListing(JUMLAH, 7, k.layanan!.base) });
      isi.set(k, [utama, ada("--besar") ? JSON.stringify({ items: buatListing(JUMLAH_BESAR, 7, k.layanan!.base) }) : ""]);
      ukuranUtama = utama.length;
    }
    const app = kolom.find((k) => !k.polos);
    let teks: Ketikan[] = [];
    if (app !== undefined && ada("--beranda")) {
      await app.layanan!.isiListing("utama", isi.get(app)![0]);
      teks = await siapkanKetikan(buatListing(JUMLAH, 7, app.layanan!.base), app.layanan!);
    }

    const { chromium } = await import("@playwright/test");
    browser = await chromium.launch({ executablePath: exe, args: ["--disable-quic", "--disable-gpu"] });
    cdp = CdpPolos.buka(exe);
    // Round by round, each round in another order, so a busy spell of the machine falls on every build alike.
    const giliran = (r: number) => kolom.map((_k, i) => kolom[(i + r) % kolom.length]);
    for (let r = 0; r < RUNS; r++) {
      console.log(`Round ${r + 1} of ${RUNS} …`);
      for (const k of giliran(r)) await satuPutaran(k, browser, cdp, teks, isi);
    }
    for (let r = 0; r < (ada("--login") ? LIGHTHOUSE_RUNS : 0); r++) {
      for (const k of giliran(r)) {
        const hasil = lighthouse(exe, k.layanan!.base);
        if (hasil !== null) k.hasil.lh.push(hasil);
      }
    }

    cetakHasil(kolom, teks, ukuranUtama);
  } finally {
    await browser?.close();
    await cdp?.tutup();
    for (const k of kolom) k.layanan?.henti();
  }
}

async function main() {
  if (args.has("--node")) bagianNode(JUMLAH);
  await bagianBrowser();
}

// Run only as a script; other tools may import the generator.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}

export { buatListing };
