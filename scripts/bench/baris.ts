// The rows of the table: what each measure reads from a build's loads, and its target.

import { kB, MB, maks, median, ms, p95 } from "./angka";
import type { HasilBeranda, HasilBerandaPolos, Ketikan } from "./beranda";
import type { HasilDetail } from "./detail";
import { LIGHTHOUSE_RUNS, type HasilLighthouse, type HasilLogin, type HasilPolos } from "./masuk";
import type { Baris, Sel } from "./tabel";

/** Every load of one build, by kind. */
export interface HasilKolom {
  login: HasilLogin[];
  loginPolos: HasilPolos[];
  lh: HasilLighthouse[];
  beranda: HasilBeranda[];
  berandaPolos: HasilBerandaPolos[];
  besar: HasilBerandaPolos[];
  detail: HasilDetail[];
}

export const hasilKosong = (): HasilKolom => ({
  login: [],
  loginPolos: [],
  lh: [],
  beranda: [],
  berandaPolos: [],
  besar: [],
  detail: [],
});

type Nilai = (h: HasilKolom) => Sel | null;
type Spek = [label: string, target: string, nilai: Nilai];

/** A figure over the loads `ambil` picks (their median unless `agg` says otherwise), within `batas` when given. */
function angka<T>(
  ambil: (h: HasilKolom) => T[],
  f: (x: T) => number,
  fmt: (n: number) => string,
  batas?: (n: number) => boolean,
  agg: (xs: number[]) => number = median,
): Nilai {
  return (h) => {
    const xs = ambil(h);
    if (xs.length === 0) return null;
    const n = agg(xs.map(f));
    return { teks: fmt(n), ok: batas === undefined ? null : batas(n) };
  };
}

const paling = (n: number) => (x: number) => x <= n;
const ketikan = (h: HasilKolom, i?: number) => h.beranda.flatMap((b) => (i === undefined ? b.ketik : [b.ketik[i]]));

/** How often the start-up splash showed, and for how long when it did. */
const splash: Nilai = (h) => {
  if (h.detail.length === 0) return null;
  const ada = h.detail.filter((d) => d.splash > 0);
  if (ada.length === 0) return { teks: "never", ok: true };
  return { teks: `${ada.length} of ${h.detail.length}, ${ms(median(ada.map((d) => d.splash)))}`, ok: false };
};

// More than a frame apart at 60 Hz: not the reload's own frame.
const BINGKAI_MS = 17;

/** The list that was shown is back frames before the reloaded one: the kept list shows first. */
const dulu =
  (daftar: (d: HasilDetail) => number, ganti: (d: HasilDetail) => number): Nilai =>
  (h) => {
    if (h.detail.length === 0) return null;
    const a = median(h.detail.map(daftar));
    return { teks: ms(a), ok: median(h.detail.map(ganti)) - a > BINGKAI_MS };
  };

export function spekBaris(teks: Ketikan[], jumlah: number, jumlahBesar: number): Spek[] {
  const besar = jumlahBesar.toLocaleString("en");
  return [
    [
      "Sign-in: first-load JS+CSS, gzipped",
      "≤ 115 kB",
      angka(
        (h) => h.login,
        (l) => l.bytesGzip,
        kB,
        paling(115_000),
      ),
    ],
    [
      "Sign-in: first-load JS+CSS, as transferred",
      "",
      angka(
        (h) => h.login,
        (l) => l.transfer,
        kB,
      ),
    ],
    [
      "Sign-in: first paint (FCP)",
      "",
      angka(
        (h) => h.login,
        (l) => l.fcp,
        ms,
      ),
    ],
    [
      "Sign-in: form painted",
      "",
      angka(
        (h) => h.login,
        (l) => l.tampil,
        ms,
      ),
    ],
    [
      "Sign-in: longest main-thread task (median of loads)",
      "≤ 50 ms",
      angka(
        (h) => h.loginPolos,
        (l) => l.tugasMaks,
        ms,
        paling(50),
      ),
    ],
    [
      "Sign-in: TBT measured (long tasks, 4x CPU)",
      "≤ 50 ms",
      angka(
        (h) => h.loginPolos,
        (l) => l.tbt,
        ms,
        paling(50),
      ),
    ],
    [
      "Sign-in: longest task, Playwright (debugger attached)",
      "",
      angka(
        (h) => h.login,
        (l) => l.tugasMaks,
        ms,
      ),
    ],
    [
      "Sign-in: TBT measured, Playwright (debugger attached)",
      "",
      angka(
        (h) => h.login,
        (l) => l.tbt,
        ms,
      ),
    ],
    [
      `Sign-in: Lighthouse TBT (median of ${LIGHTHOUSE_RUNS})`,
      "≤ 50 ms",
      angka(
        (h) => h.lh,
        (l) => l.tbt,
        ms,
        paling(50),
      ),
    ],
    [
      "Sign-in: Lighthouse LCP",
      "≤ 1.6 s",
      angka(
        (h) => h.lh,
        (l) => l.lcp,
        ms,
        paling(1600),
      ),
    ],
    [
      "Sign-in: Lighthouse FCP",
      "",
      angka(
        (h) => h.lh,
        (l) => l.fcp,
        ms,
      ),
    ],
    [
      "Sign-in: Lighthouse score",
      "≥ 99",
      angka(
        (h) => h.lh,
        (l) => l.skor,
        String,
        (n) => n >= 99,
      ),
    ],

    [
      "Beranda: JS+CSS before the first card, gzipped",
      "≤ 170 kB",
      angka(
        (h) => h.beranda,
        (b) => b.bytesGzip,
        kB,
        paling(170_000),
      ),
    ],
    [
      "Beranda: JS+CSS before the first card, as transferred",
      "",
      angka(
        (h) => h.beranda,
        (b) => b.transfer,
        kB,
      ),
    ],
    [
      "Beranda: first card painted",
      "≤ 1.2 s",
      angka(
        (h) => h.berandaPolos,
        (b) => b.kartu,
        ms,
        paling(1200),
      ),
    ],
    [
      "Beranda: first card painted, Playwright (debugger attached)",
      "",
      angka(
        (h) => h.beranda,
        (b) => b.kartu,
        ms,
      ),
    ],
    [
      "Beranda: largest paint (LCP)",
      "",
      angka(
        (h) => h.beranda,
        (b) => b.lcp,
        ms,
      ),
    ],
    [
      "Beranda: LCP element (first load)",
      "",
      (h) =>
        h.beranda.length === 0 ? null : { teks: h.beranda[0].lcpEl.replace(/http:\/\/127\.0\.0\.1:\d+|\?.*$/g, "").slice(0, 40), ok: null },
    ],
    [
      "Beranda: hero picture request starts",
      "",
      angka(
        (h) => h.beranda,
        (b) => b.heroMulai,
        ms,
      ),
    ],
    [
      "Beranda: longest task before the first card",
      "",
      angka(
        (h) => h.berandaPolos,
        (b) => b.tugasMaks,
        ms,
      ),
    ],
    [
      "Beranda: longest task before it, Playwright (debugger attached)",
      "",
      angka(
        (h) => h.beranda,
        (b) => b.tugasMaks,
        ms,
      ),
    ],
    [
      "Beranda: JS heap after load (after a GC)",
      "",
      angka(
        (h) => h.berandaPolos,
        (b) => b.heap,
        MB,
      ),
    ],
    [
      "Beranda: profile request start − shell chunk arrival",
      "< 0 (starts while it loads)",
      angka(
        (h) => h.beranda,
        (b) => b.meMulai - b.shellTiba,
        ms,
        (n) => n < 0,
      ),
    ],
    [
      "Beranda: request order",
      "profile, listings",
      (h) => {
        if (h.beranda.length === 0) return null;
        const ok = h.beranda.every((b) => b.urutan === "profile, listings");
        return { teks: ok ? "profile, listings" : "WRONG", ok };
      },
    ],

    [
      "Typing: keystroke latency p95 (Event Timing, every key)",
      "≤ 50 ms",
      (h) =>
        angkaSemua(
          ketikan(h).flatMap((k) => k.latensi),
          p95,
          50,
        ),
    ],
    [
      "Typing: keystroke latency max",
      "",
      (h) =>
        angkaSemua(
          ketikan(h).flatMap((k) => k.latensi),
          maks,
        ),
    ],
    [
      "Typing: list behind the keys p95 (every key)",
      "≤ 150 ms",
      (h) =>
        angkaSemua(
          ketikan(h).flatMap((k) => k.tertinggal),
          p95,
          150,
        ),
    ],
    [
      "Typing: list behind the keys max",
      "",
      (h) =>
        angkaSemua(
          ketikan(h).flatMap((k) => k.tertinggal),
          maks,
        ),
    ],
    ...teks.map((k, i): Spek => [
      `Typing "${k.kueri}" (${k.harapan.at(-2)} → ${k.harapan.at(-1)} of ${jumlah.toLocaleString("en")}): caught up after its last key, p95`,
      "≤ 150 ms",
      angka(
        (h) => ketikan(h, i),
        (x) => x.susulAkhir,
        ms,
        paling(150),
        p95,
      ),
    ]),
    [
      "Typing: the list shows the service's answer for each text",
      "yes",
      (h) => {
        const k = ketikan(h);
        if (k.length === 0) return null;
        const ok = k.every((x) => x.tepat);
        return { teks: ok ? "yes" : "NO", ok };
      },
    ],

    [
      "Detail, first opening after start (slow 4G): tap → content",
      "",
      angka(
        (h) => h.detail,
        (d) => d.isi,
        ms,
      ),
    ],
    ["Detail, first opening: the start-up splash on screen", "never", splash],
    [
      "Back to Beranda (slow 4G): a list on screen again",
      "before the reload",
      dulu(
        (d) => d.kembaliDaftar,
        (d) => d.kembaliGanti,
      ),
    ],
    [
      "Back to Beranda (slow 4G): the reloaded list in place",
      "",
      angka(
        (h) => h.detail,
        (d) => d.kembaliGanti,
        ms,
      ),
    ],
    [
      "Detail, second opening (no throttling): tap → content",
      "",
      angka(
        (h) => h.detail,
        (d) => d.isiKedua,
        ms,
      ),
    ],
    [
      "Back to Beranda (no throttling): a list on screen again",
      "before the reload",
      dulu(
        (d) => d.kembaliDaftarCepat,
        (d) => d.kembaliGantiCepat,
      ),
    ],
    [
      "Back to Beranda (no throttling): the reloaded list in place",
      "",
      angka(
        (h) => h.detail,
        (d) => d.kembaliGantiCepat,
        ms,
      ),
    ],

    [
      `Beranda, ${besar} listings: first card painted`,
      "≤ 700 ms",
      angka(
        (h) => h.besar,
        (b) => b.kartu,
        ms,
        paling(700),
      ),
    ],
    [
      `Beranda, ${besar} listings: longest task before the first card`,
      "≤ 50 ms",
      angka(
        (h) => h.besar,
        (b) => b.tugasMaks,
        ms,
        paling(50),
      ),
    ],
    [
      `Beranda, ${besar} listings: JS heap after load (after a GC)`,
      "≤ 10 MB",
      angka(
        (h) => h.besar,
        (b) => b.heap,
        MB,
        paling(10e6),
      ),
    ],
  ];
}

function angkaSemua(xs: number[], agg: (xs: number[]) => number, batas?: number): Sel | null {
  if (xs.length === 0) return null;
  const n = agg(xs);
  return { teks: ms(n), ok: batas === undefined ? null : n <= batas };
}

/** The rows with a figure in at least one column. */
export function susunBaris(spek: Spek[], hasil: HasilKolom[]): Baris[] {
  return spek.map(([label, target, nilai]) => ({ label, target, sel: hasil.map(nilai) })).filter((b) => b.sel.some((s) => s !== null));
}
