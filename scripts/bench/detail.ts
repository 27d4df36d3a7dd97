// The first listing detail the agent opens after the app starts on slow 4G, and back to Beranda;
// then, with the network unthrottled, the second opening and back again. Taps are a finger's
// at the element's place; every time runs from the tap's click to the frame that showed it.

import { ALAT_KETUK, ALAT_UKUR, type Amatan } from "./alat";
import type { CdpPolos, HalamanPolos } from "./cdp_polos";
import { JARINGAN_4G, TANPA_BATAS, bukaPolos, ketukPolos, tungguPolos } from "./halaman";
import type { Layanan } from "./layanan";
import { buatListing } from "./listing";

export interface HasilDetail {
  /** Tap on the first card → the detail's content, slow 4G. */
  isi: number;
  /** How long the start-up splash was on screen in between (0: never). */
  splash: number;
  /** Back → a listing card on screen again, and → the reloaded list in its place (its count grew by one). */
  kembaliDaftar: number;
  kembaliGanti: number;
  /** The same, the network unthrottled, the detail's code already loaded. */
  isiKedua: number;
  kembaliDaftarCepat: number;
  kembaliGantiCepat: number;
}

// The first card (as the agent scrolls to it) or the detail's back button, at a point that takes the tap.
const TITIK_KARTU = `(() => {
  for (const c of document.querySelectorAll('[data-testid="property-card"]')) {
    const r = c.getBoundingClientRect();
    if (r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
    const x = r.left + r.width / 2, y = (Math.max(r.top, 0) + Math.min(r.bottom, innerHeight)) / 2;
    const el = document.elementFromPoint(x, y);
    if (el !== null && c.contains(el)) return { x, y };
  }
  return null;
})()`;
const TITIK_KEMBALI = `(() => {
  const b = [...document.querySelectorAll('button[aria-label="Kembali"]')].find((el) => el.checkVisibility());
  if (!b) return null;
  const r = b.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
})()`;

const tidur = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Taps the element `titik` finds and waits until the watch has painted `kunci`; returns what it saw. */
async function ketukDanAmati(h: HalamanPolos, titik: string, kunci: keyof Amatan, jumlah: number | null, detik: number): Promise<Amatan> {
  const t = await h.nilai<{ x: number; y: number } | null>(titik);
  if (t === null) throw new Error("nothing to tap: " + titik.slice(0, 80));
  const awal = jumlah === null ? "{}" : `{ jumlah: ${jumlah} }`;
  await h.nilai(`(window.__bench.amat = ${awal}, 1)`);
  await ketukPolos(h, t.x, t.y);
  await tungguPolos(h, `typeof window.__bench.amat.${kunci} === "number"`, detik);
  return h.nilai<Amatan>("(window.__bench.amat.selesai = true, window.__bench.amat)");
}

const sejak = (a: Amatan, k: keyof Amatan) => {
  const v = a[k];
  return typeof v === "number" && a.klik !== undefined ? v - a.klik : NaN;
};

/** A listing that was not there, so the reload after back shows one more. */
function listingBaru(base: string, n: number): object {
  return { ...buatListing(1, 100 + n, base)[0], title: "Rumah baru dimuat ulang " + n };
}

export async function ukurDetail(cdp: CdpPolos, layanan: Layanan, token: string, bacaMs: number): Promise<HasilDetail> {
  const h = await bukaPolos(cdp, layanan.base + "/", token, ALAT_UKUR + ALAT_KETUK, JARINGAN_4G);
  try {
    await tungguPolos(h, "window.__bench.cat !== undefined", 120);
    // The agent scrolls to the first card and looks at the list a while before tapping it.
    await h.nilai(`(document.querySelector('[data-testid="property-card"]').scrollIntoView({ block: "center" }), 1)`);
    await tidur(bacaMs);
    const buka = await ketukDanAmati(h, TITIK_KARTU, "detail", null, 60);
    const splash = buka.splash === undefined ? 0 : (buka.splashAkhir ?? buka.detail ?? NaN) - (buka.splash ?? NaN);
    // The detail's own loads run a while; then the service's list has one more listing.
    await tidur(1500);
    const n1 = await layanan.tambahListing([listingBaru(layanan.base, 1)]);
    const kembali = await ketukDanAmati(h, TITIK_KEMBALI, "ganti", n1, 120);

    await h.kirim("Network.emulateNetworkConditions", TANPA_BATAS);
    await tidur(1000);
    const kedua = await ketukDanAmati(h, TITIK_KARTU, "detail", null, 30);
    await tidur(1000);
    const n2 = await layanan.tambahListing([listingBaru(layanan.base, 2)]);
    const kembaliCepat = await ketukDanAmati(h, TITIK_KEMBALI, "ganti", n2, 30);
    return {
      isi: sejak(buka, "detail"),
      splash,
      kembaliDaftar: sejak(kembali, "daftar"),
      kembaliGanti: sejak(kembali, "ganti"),
      isiKedua: sejak(kedua, "detail"),
      kembaliDaftarCepat: sejak(kembaliCepat, "daftar"),
      kembaliGantiCepat: sejak(kembaliCepat, "ganti"),
    };
  } finally {
    await h.tutup();
  }
}
