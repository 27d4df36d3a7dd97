// The signed-in Beranda: its first load, typing in its search field, and the first load of a
// long list with the heap it leaves.

import { performance } from "node:perf_hooks";
import type { Browser, Page } from "@playwright/test";
import { ALAT_UKUR, ambilProbe, ambilSumber, jsCss, tugasMaksSebelum, ukuranGzip, type Probe } from "./alat";
import type { CdpPolos } from "./cdp_polos";
import { bukaPolos, heapSetelahGc, konteks, tungguPolos } from "./halaman";

export const JEDA_KETIK_MS = 150;
const PATH_DAFTAR = "/api/mobile/properties";

/** A text to type and what the list should count: after each key, and once the service has answered the whole text. */
export interface Ketikan {
  kueri: string;
  harapan: number[];
  akhir: number;
}

export interface HasilKetik {
  latensi: number[];
  tertinggal: number[];
  susulAkhir: number;
  tepat: boolean;
}

export interface HasilBeranda {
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
  ketik: HasilKetik[];
}

const sekarang = (page: Page) => page.evaluate("performance.now()") as Promise<number>;

/** Waits until the list's count shows `n` (the wait ends quietly after 10 s: the row then says so). */
const tungguJumlah = (page: Page, n: number) =>
  page
    .waitForFunction(
      (n) => {
        const panel = (window as unknown as { __bench: Probe }).__bench.panel;
        return panel.length > 0 && panel[panel.length - 1][1] === n;
      },
      n,
      { timeout: 10_000 },
    )
    .then(
      () => true,
      () => false,
    );

const balasanDaftar = (page: Page, q: string | null) =>
  page
    .waitForResponse(
      (r) => {
        const u = new URL(r.url());
        return u.pathname === PATH_DAFTAR && (q === null ? !u.searchParams.has("q") : u.searchParams.get("q") === q);
      },
      { timeout: 20_000 },
    )
    .then(
      () => true,
      () => false,
    );

/**
 * How long after each key (at `keys`) the list showed that key's result or a later one's
 * (`harapan`, the counts the keys should give): the prefix results only shrink, so an equal or
 * lower count is the caught-up list. `panel` holds the list's counts as painted, [time, count],
 * in order: the last one before a key is what was on screen then. Infinity: never.
 */
export function tertinggalPerKey(keys: number[], panel: Array<[number, number]>, harapan: number[]): number[] {
  return keys.map((t, i) => {
    const dulu = panel.findLast(([at]) => at <= t);
    if (dulu !== undefined && dulu[1] <= harapan[i]) return 0;
    const nanti = panel.find(([at, n]) => at >= t && n <= harapan[i]);
    return nanti === undefined ? Infinity : nanti[0] - t;
  });
}

/** Types `k.kueri` at a fixed pace, waits for the service's answer, then empties the field and waits for the whole list. */
async function ketik(page: Page, k: Ketikan, jumlah: number): Promise<HasilKetik> {
  const mulai = await sekarang(page);
  const dijawab = balasanDaftar(page, k.kueri.trim());
  // Real key presses at a fixed pace, never waiting for the page in between.
  const t0 = performance.now();
  const tekan: Array<Promise<void>> = [];
  for (let i = 0; i < k.kueri.length; i++) {
    await new Promise((r) => setTimeout(r, Math.max(0, t0 + i * JEDA_KETIK_MS - performance.now())));
    const ch = k.kueri[i];
    tekan.push(page.keyboard.press(ch === " " ? "Space" : ch));
  }
  await Promise.all(tekan);
  const adaJawaban = await dijawab;
  const sampai = await tungguJumlah(page, k.akhir);
  // Let the last paint stamps and Event Timing entries land.
  await page.waitForTimeout(600);
  const p = await ambilProbe(page);
  const selesai = await sekarang(page);

  // An interaction's latency is its longest event (as INP counts it).
  const perInteraksi = new Map<number, number>();
  for (const [id, name, start, dur] of p.events) {
    if (name.startsWith("key") && start >= mulai && start <= selesai) perInteraksi.set(id, Math.max(perInteraksi.get(id) ?? 0, dur));
  }
  const keys = p.keys.filter((t) => t >= mulai);
  const tertinggal = tertinggalPerKey(keys, p.panel, k.harapan);

  const semua = balasanDaftar(page, null);
  await page.locator('input[aria-label="Cari listing"]').fill("");
  await semua;
  await tungguJumlah(page, jumlah);
  await page.waitForTimeout(600);
  return {
    latensi: [...perInteraksi.values()],
    tertinggal,
    susulAkhir: tertinggal[tertinggal.length - 1] ?? NaN,
    tepat: adaJawaban && sampai && keys.length === k.kueri.length,
  };
}

export async function ukurBeranda(
  browser: Browser,
  base: string,
  dist: string,
  token: string,
  ketikan: Ketikan[],
  jumlah: number,
): Promise<HasilBeranda> {
  const { context, page } = await konteks(browser, ALAT_UKUR, token);
  try {
    await page.goto(base + "/");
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

    // The field's tap area lies over the input and takes the tap into it.
    await page.locator('input[aria-label="Cari listing"]').click({ force: true });
    await page.waitForTimeout(300);
    const hasilKetik: HasilKetik[] = [];
    for (const k of ketikan) hasilKetik.push(await ketik(page, k, jumlah));

    return {
      bytesGzip: sebelumKartu.reduce((n, s) => n + ukuranGzip(dist, s.name), 0),
      transfer: sebelumKartu.reduce((n, s) => n + s.transferSize, 0),
      kartu: p0.cat ?? NaN,
      lcp: p0.lcp ?? NaN,
      lcpEl: p0.lcpEl ?? "",
      meMulai: me?.startTime ?? NaN,
      shellTiba: shell?.responseEnd ?? NaN,
      urutan: me !== undefined && daftar !== undefined && me.startTime < daftar.startTime ? "profile, listings" : "listings first!",
      heroMulai: hero?.startTime ?? NaN,
      tugasMaks: tugasMaksSebelum(p0, p0.cat ?? 0),
      ketik: hasilKetik,
    };
  } finally {
    await context.close();
  }
}

export interface HasilBerandaPolos {
  kartu: number;
  tugasMaks: number;
  heap: number;
}

/** Beranda's first load without the debugger; the heap is taken a while after the first card, once the load's idle work is done. */
export async function ukurBerandaPolos(cdp: CdpPolos, base: string, token: string): Promise<HasilBerandaPolos> {
  const h = await bukaPolos(cdp, base + "/", token, ALAT_UKUR);
  try {
    await tungguPolos(h, "window.__bench.cat !== undefined", 60);
    const p = await h.nilai<Probe>("window.__bench");
    await new Promise((r) => setTimeout(r, 3000));
    return { kartu: p.cat ?? NaN, tugasMaks: tugasMaksSebelum(p, p.cat ?? 0), heap: await heapSetelahGc(h) };
  } finally {
    await h.tutup();
  }
}
