// What the gallery form holds while the agent types: the fields, whether the slug still follows
// the name, and the filter the next count asks about. Pure: the screen dispatches, React keeps it.

import { formatRibuan } from "../../utils/angka";
import {
  bacaAwalGaleri,
  bangunFilterGaleri,
  slugDariNama,
  slugKetik,
  teksDari,
  type DataGaleri,
  type FilterGaleri,
  type IsianGaleri,
} from "../../utils/galeri";

export const BATAS_CATATAN = 600;

export interface KeadaanGaleri {
  isian: IsianGaleri;
  /** The stored slug of an edited page, null for a new one. */
  slugLama: string | null;
  /** Set once the agent typed the slug, and from the start when editing: the name no longer writes it. */
  slugDiubah: boolean;
  /**
   * Renewed by every change of the filter, also one that ends where it began: each renewal
   * restarts the count's pause. `filter` is what that count asks about.
   */
  hitung: { putaran: number; filter: FilterGaleri };
}

export type AksiGaleri =
  | { jenis: "nama"; teks: string }
  | { jenis: "slug"; teks: string }
  /** Leaving the slug field (and saving): the slug as it is saved. */
  | { jenis: "slugSelesai" }
  | { jenis: "harga"; kunci: "hargaMin" | "hargaMax"; teks: string }
  | { jenis: "kategori"; slug: string }
  | { jenis: "area"; area: readonly string[] }
  | { jenis: "hapusArea"; nama: string }
  | { jenis: "kataKunci"; teks: string }
  /** A chip of the transaction, instalment or room filters. */
  | { jenis: "saring"; ubah: Partial<Pick<IsianGaleri, "transaksi" | "angsuran" | "ktMin" | "kmMin">> }
  | { jenis: "catatan"; teks: string }
  | { jenis: "aktif"; aktif: boolean };

export function keadaanAwal(awal: DataGaleri | null | undefined): KeadaanGaleri {
  const isian = bacaAwalGaleri(awal);
  const edit = awal !== null && awal !== undefined;
  return {
    isian,
    slugLama: edit ? teksDari(awal.slug) : null,
    slugDiubah: edit,
    hitung: { putaran: 0, filter: bangunFilterGaleri(isian) },
  };
}

/** The slug as it is saved: a stored one unchanged, an edited one by the full rule. */
export function slugAkhir(k: KeadaanGaleri): string {
  const t = k.isian.slug;
  return k.slugLama !== null && t === k.slugLama ? t : slugDariNama(t);
}

function ganti(k: KeadaanGaleri, ubah: Partial<IsianGaleri>, hitung: boolean): KeadaanGaleri {
  const isian = { ...k.isian, ...ubah };
  if (!hitung) return { ...k, isian };
  return { ...k, isian, hitung: { putaran: k.hitung.putaran + 1, filter: bangunFilterGaleri(isian) } };
}

export function ubahGaleri(k: KeadaanGaleri, a: AksiGaleri): KeadaanGaleri {
  const i = k.isian;
  switch (a.jenis) {
    case "nama":
      return ganti(k, k.slugDiubah ? { nama: a.teks } : { nama: a.teks, slug: slugDariNama(a.teks) }, false);
    case "slug":
      // A "-" at the end stays while typing so "rumah-bsd" can be typed; leaving cleans it up.
      return { ...ganti(k, { slug: slugKetik(a.teks) }, false), slugDiubah: true };
    case "slugSelesai": {
      const s = slugAkhir(k);
      return s === i.slug ? k : ganti(k, { slug: s }, false);
    }
    case "harga": {
      const v = formatRibuan(a.teks);
      return v === i[a.kunci] ? k : ganti(k, { [a.kunci]: v }, true);
    }
    case "kategori": {
      const ada = i.kategori.includes(a.slug);
      return ganti(k, { kategori: ada ? i.kategori.filter((s) => s !== a.slug) : [...i.kategori, a.slug] }, true);
    }
    case "area":
      return ganti(k, { area: [...a.area] }, true);
    case "hapusArea":
      return ganti(k, { area: i.area.filter((x) => x !== a.nama) }, true);
    case "kataKunci":
      return a.teks === i.kataKunci ? k : ganti(k, { kataKunci: a.teks }, true);
    case "saring":
      return ganti(k, a.ubah, true);
    case "catatan":
      return ganti(k, { catatan: a.teks.slice(0, BATAS_CATATAN) }, false);
    case "aktif":
      return ganti(k, { aktif: a.aktif }, false);
  }
}
