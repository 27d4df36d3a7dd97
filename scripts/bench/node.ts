// The local search, filter and sort of Beranda timed in Node, without a browser.

import { performance } from "node:perf_hooks";
import type { PilihanBeranda } from "../../src/screens/home/home_beranda";
import { FilterProperti, TipeFilter } from "../../src/utils/filter_properti";
import { maks, median, p95 } from "./angka";
import { daftarTampil, hitungJumlah } from "./daftar";
import { buatListing, KUERI } from "./listing";

/**
 * Times the local list routines in Node and prints one line of median, p95 and maximum per case.
 * The listings are generated once, and the cases run over that same array one after another. Each
 * run of a case is one sample and its result is dropped; the work must be synchronous, since a
 * returned promise would not be awaited.
 */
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

export function bagianNode(jumlah: number): void {
  console.log(`\nNode ${process.version}: local search, filter and sort of ${jumlah} generated listings`);
  const dasar: PilihanBeranda = { q: "", filter: FilterProperti.kosong, sort: "baru", sumber: "" };
  const items = buatListing(jumlah);
  // An untimed pass, so whatever only the first call costs stays out of the samples.
  daftarTampil(items, { ...dasar, q: "x" });
  for (const kueri of KUERI) {
    // One sample is the whole text typed: "rumah str" makes nine calls, one per prefix, so its
    // figures are not per keystroke.
    ukur(`typing "${kueri}", all ${kueri.length} keystrokes`, 40, () => {
      for (let i = 1; i <= kueri.length; i++) daftarTampil(items, { ...dasar, q: kueri.slice(0, i) });
    });
  }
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
