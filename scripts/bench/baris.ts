// The rows of the table: what each measure reads from a build's loads, and its target.

import { kB, MB, maks, median, ms, p95 } from "./angka";
import type { HasilBeranda, HasilBerandaPolos, HasilKetik, Ketikan } from "./beranda";
import type { HasilDetail } from "./detail";
import { LIGHTHOUSE_RUNS, type HasilLighthouse, type HasilLogin, type HasilPolos } from "./masuk";
import type { Baris, Sel } from "./tabel";

/** Every load of one build, by kind. */
export interface HasilKolom {
  /**
   * Loads driven through Playwright; the transfer sizes and first paint are read from these.
   */
  login: HasilLogin[];
  /**
   * Loads with no debugger attached, which carry the sign-in timing targets. The bare page's
   * column fills this too, and its median becomes the limit for the others.
   */
  loginPolos: HasilPolos[];
  /**
   * Stays empty when Lighthouse gave no result, and its rows then drop out of the table.
   */
  lh: HasilLighthouse[];
  beranda: HasilBeranda[];
  berandaPolos: HasilBerandaPolos[];
  /**
   * The same figures as berandaPolos, taken with the larger listing set, so both kinds can share
   * the row helpers.
   */
  besar: HasilBerandaPolos[];
  detail: HasilDetail[];
}

/**
 * A function and not a shared constant: the bench pushes loads into these arrays, so every column
 * needs its own.
 */
export const hasilKosong = (): HasilKolom => ({
  login: [],
  loginPolos: [],
  lh: [],
  beranda: [],
  berandaPolos: [],
  besar: [],
  detail: [],
});

/**
 * Null means the column has no loads for this row. That differs from a cell whose `ok` is null,
 * which has a figure but no target to be judged by.
 */
type Nilai = (h: HasilKolom) => Sel | null;
/** `lawanPolos`: within target when no later than the bare React page's figure. */
type Spek = [label: string, target: string, nilai: Nilai, lawanPolos?: (h: HasilKolom) => number | null];

type Muatan<K extends keyof HasilKolom> = HasilKolom[K][number];
/**
 * Keeps only the keys whose value is a number, so naming a text field such as lcpEl in a row is a
 * type error and the casts to number below hold.
 */
type KunciAngka<T> = { [P in keyof T]: T[P] extends number ? P : never }[keyof T];

/** A figure over the loads of kind `jenis` (their median), within `batas` when given. */
function angka<K extends keyof HasilKolom>(
  jenis: K,
  f: KunciAngka<Muatan<K>> | ((x: Muatan<K>) => number),
  fmt: (n: number) => string,
  batas?: (n: number) => boolean,
): Nilai {
  // The row is described once and evaluated later for each column. The empty check comes before
  // the median, which would otherwise be NaN and show as "never" in a millisecond row.
  return (h) => {
    const xs: Array<Muatan<K>> = h[jenis];
    if (xs.length === 0) return null;
    const n = median(xs.map((x) => (typeof f === "function" ? f(x) : (x[f] as number))));
    // The limit is tested on the unrounded median, so 50.3 against a limit of 50 prints "50 ms"
    // and still fails.
    return { teks: fmt(n), ok: batas === undefined ? null : batas(n) };
  };
}

/** A figure over every key typed in a build's loads (or those of text `i`). */
function perKetikan(ambil: (k: HasilKetik) => number[], agg: (xs: number[]) => number, batas?: number, i?: number): Nilai {
  // The keys of all loads are pooled before aggregating, so a p95 is over single keystrokes and
  // not over per-load figures. With `i` one text is taken from each load, which relies on `ketik`
  // being in the same order as the texts given to spekBaris.
  return (h) => {
    const xs = h.beranda.flatMap((b) => (i === undefined ? b.ketik : [b.ketik[i]])).flatMap(ambil);
    if (xs.length === 0) return null;
    const n = agg(xs);
    return { teks: ms(n), ok: batas === undefined ? null : n <= batas };
  };
}

/**
 * The limit itself passes: 75,000 bytes is within 75 kB.
 */
const paling = (n: number) => (x: number) => x <= n;

/**
 * The bare median without formatting or verdict, since susunBaris has to compare one column's
 * number with another's.
 */
function medianDari<K extends keyof HasilKolom>(jenis: K, f: KunciAngka<Muatan<K>>): (h: HasilKolom) => number | null {
  return (h) => {
    const xs: Array<Muatan<K>> = h[jenis];
    return xs.length === 0 ? null : median(xs.map((x) => x[f] as number));
  };
}

/** How often the start-up splash showed, and for how long when it did. */
const splash: Nilai = (h) => {
  // A splash of 0 ms counts as not shown. One load that showed it is enough to fail the row, and
  // the median covers only those loads: 0, 1300, 1400, 1500 reads "3 of 4, 1400 ms".
  if (h.detail.length === 0) return null;
  const ada = h.detail.filter((d) => d.splash > 0);
  if (ada.length === 0) return { teks: "never", ok: true };
  return { teks: `${ada.length} of ${h.detail.length}, ${ms(median(ada.map((d) => d.splash)))}`, ok: false };
};

// More than a frame apart at 60 Hz: not the reload's own frame.
const BINGKAI_MS = 17;

/** The list that was shown is back frames before the reloaded one: the kept list shows first. */
const dulu =
  (daftar: KunciAngka<HasilDetail>, ganti: KunciAngka<HasilDetail>): Nilai =>
  (h) => {
    // Compares the median of each moment, not the median of the differences load by load. Medians
    // of 40 and 9000 are 8960 ms apart and pass; 8990 and 9000 are 10 ms apart, which one frame
    // could explain, and fail.
    if (h.detail.length === 0) return null;
    const a = median(h.detail.map((d) => d[daftar]));
    return { teks: ms(a), ok: median(h.detail.map((d) => d[ganti])) - a > BINGKAI_MS };
  };

/**
 * Text cannot be averaged, so the first load stands for all. The loopback address and the query
 * string are cut off, as the port differs between builds, and 40 characters keep the column
 * narrow.
 */
const elemenLcp: Nilai = (h) =>
  h.beranda.length === 0 ? null : { teks: h.beranda[0].lcpEl.replace(/http:\/\/127\.0\.0\.1:\d+|\?.*$/g, "").slice(0, 40), ok: null };

/**
 * Negative when the profile request left before the shell chunk had arrived, which is what its
 * target asks for.
 */
const mulaiProfil = (b: HasilBeranda) => b.meMulai - b.shellTiba;

/**
 * One load with another order turns the whole cell to "WRONG"; there is no majority or median
 * here.
 */
const urutan: Nilai = (h) => {
  if (h.beranda.length === 0) return null;
  const ok = h.beranda.every((b) => b.urutan === "profile, listings");
  return { teks: ok ? "profile, listings" : "WRONG", ok };
};

/**
 * Every text in every load must have matched. Without typed texts the cell is null, because
 * `every` on an empty list would report "yes".
 */
const tepat: Nilai = (h) => {
  const k = h.beranda.flatMap((b) => b.ketik);
  if (k.length === 0) return null;
  const ok = k.every((x) => x.tepat);
  return { teks: ok ? "yes" : "NO", ok };
};

/**
 * The two counts only go into labels; the figures come from the loads. Labels are also what the
 * tests look rows up by. An empty `teks` just leaves out the rows for single texts.
 */
export function spekBaris(teks: Ketikan[], jumlah: number, jumlahBesar: number): Spek[] {
  const besar = `Beranda, ${jumlahBesar.toLocaleString("en")} listings`;
  return [
    ["Sign-in: first-load JS+CSS, gzipped", "≤ 75 kB", angka("login", "bytesGzip", kB, paling(75_000))],
    ["Sign-in: first-load JS+CSS, as transferred", "", angka("login", "transfer", kB)],
    ["Sign-in: first paint (FCP)", "", angka("login", "fcp", ms)],
    ["Sign-in: form painted", "≤ the bare page's", angka("loginPolos", "tampil", ms), medianDari("loginPolos", "tampil")],
    ["Sign-in: form painted, Playwright (debugger attached)", "", angka("login", "tampil", ms)],
    ["Sign-in: longest main-thread task (median of loads)", "≤ 50 ms", angka("loginPolos", "tugasMaks", ms, paling(50))],
    ["Sign-in: TBT measured (long tasks, 4x CPU)", "≤ 50 ms", angka("loginPolos", "tbt", ms, paling(50))],
    ["Sign-in: longest task, Playwright (debugger attached)", "", angka("login", "tugasMaks", ms)],
    ["Sign-in: TBT measured, Playwright (debugger attached)", "", angka("login", "tbt", ms)],
    [`Sign-in: Lighthouse TBT (median of ${LIGHTHOUSE_RUNS})`, "≤ 50 ms", angka("lh", "tbt", ms, paling(50))],
    ["Sign-in: Lighthouse LCP", "≤ 1.6 s", angka("lh", "lcp", ms, paling(1600))],
    ["Sign-in: Lighthouse FCP", "", angka("lh", "fcp", ms)],
    ["Sign-in: Lighthouse score", "≥ 99", angka("lh", "skor", String, (n) => n >= 99)],

    ["Beranda: JS+CSS before the first card, gzipped", "≤ 170 kB", angka("beranda", "bytesGzip", kB, paling(170_000))],
    ["Beranda: JS+CSS before the first card, as transferred", "", angka("beranda", "transfer", kB)],
    ["Beranda: first card painted", "≤ 1.2 s", angka("berandaPolos", "kartu", ms, paling(1200))],
    ["Beranda: first card painted, Playwright (debugger attached)", "", angka("beranda", "kartu", ms)],
    ["Beranda: largest paint (LCP)", "", angka("beranda", "lcp", ms)],
    ["Beranda: LCP element (first load)", "", elemenLcp],
    ["Beranda: hero picture request starts", "", angka("beranda", "heroMulai", ms)],
    ["Beranda: longest task before the first card", "", angka("berandaPolos", "tugasMaks", ms)],
    ["Beranda: longest task before it, Playwright (debugger attached)", "", angka("beranda", "tugasMaks", ms)],
    ["Beranda: JS heap after load (after a GC)", "", angka("berandaPolos", "heap", MB)],
    [
      "Beranda: profile request start − shell chunk arrival",
      "< 0 (starts while it loads)",
      angka("beranda", mulaiProfil, ms, (n) => n < 0),
    ],
    ["Beranda: request order", "profile, listings", urutan],

    ["Typing: keystroke latency p95 (Event Timing, every key)", "≤ 50 ms", perKetikan((k) => k.latensi, p95, 50)],
    ["Typing: keystroke latency max", "", perKetikan((k) => k.latensi, maks)],
    ["Typing: list behind the keys p95 (every key)", "≤ 150 ms", perKetikan((k) => k.tertinggal, p95, 150)],
    ["Typing: list behind the keys max", "", perKetikan((k) => k.tertinggal, maks)],
    ...teks.map((k, i): Spek => {
      // The counts after the last two keys, showing how far the final key narrows the list:
      // expected counts of 40, 12, 5, 3 with 2,000 listings read "5 → 3 of 2,000".
      const sempit = `${k.harapan.at(-2)} → ${k.harapan.at(-1)} of ${jumlah.toLocaleString("en")}`;
      return [
        `Typing "${k.kueri}" (${sempit}): caught up after its last key, p95`,
        "≤ 150 ms",
        perKetikan((x) => [x.susulAkhir], p95, 150, i),
      ];
    }),
    ["Typing: the list shows the service's answer for each text", "yes", tepat],

    ["Detail, first opening after start (slow 4G): tap → content", "", angka("detail", "isi", ms)],
    ["Detail, first opening: the start-up splash on screen", "never", splash],
    ["Back to Beranda (slow 4G): a list on screen again", "before the reload", dulu("kembaliDaftar", "kembaliGanti")],
    ["Back to Beranda (slow 4G): the reloaded list in place", "", angka("detail", "kembaliGanti", ms)],
    ["Detail, second opening (no throttling): tap → content", "", angka("detail", "isiKedua", ms)],
    ["Back to Beranda (no throttling): a list on screen again", "before the reload", dulu("kembaliDaftarCepat", "kembaliGantiCepat")],
    ["Back to Beranda (no throttling): the reloaded list in place", "", angka("detail", "kembaliGantiCepat", ms)],

    [`${besar}: first card painted`, "≤ 700 ms", angka("besar", "kartu", ms, paling(700))],
    [`${besar}: longest task before the first card`, "≤ 50 ms", angka("besar", "tugasMaks", ms, paling(50))],
    [`${besar}: JS heap after load (after a GC)`, "≤ 10 MB", angka("besar", "heap", MB, paling(10e6))],
  ];
}

/** The rows with a figure in at least one column; `polos`: the bare React page's column, if any. */
export function susunBaris(spek: Spek[], hasil: HasilKolom[], polos = -1): Baris[] {
  // Runs every row over every column, then drops the rows that are null throughout, so a run
  // limited to some sections prints no empty lines.
  return spek
    .map(([label, target, nilai, lawan]) => {
      // Worked out once per row from the bare page's column. It stays null when the row has no
      // such comparison, no bare column was given (-1), or that column has no loads.
      const batas = lawan !== undefined && polos >= 0 ? lawan(hasil[polos]) : null;
      const sel = hasil.map((h, i) => {
        const s = nilai(h);
        // The bare page is not judged against itself, and without a limit the cell keeps the
        // verdict it came with.
        if (s === null || lawan === undefined || batas === null || i === polos) return s;
        const n = lawan(h);
        // Only the verdict is replaced, the text stays: a median of 540 against a bare 400 gives
        // false, 400 against 400 gives true.
        return { ...s, ok: n === null ? null : n <= batas };
      });
      return { label, target, sel };
    })
    .filter((b) => b.sel.some((s) => s !== null));
}
