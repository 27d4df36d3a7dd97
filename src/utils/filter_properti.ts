// The filter of the agent's own listing list: category, transaction type and price bucket,
// and the price order of what passes. Runs on every keystroke over the whole list, so each
// pass is one loop with the per-filter work done before it. Pure: loads in Node.

import type { DataListing } from "../data_listing";

export class TipeFilter {
  static readonly semua = new TipeFilter("semua", 0, "Semua", []);
  static readonly jual = new TipeFilter("jual", 1, "Jual", ["JUAL", "JUAL_SEWA"]);
  static readonly beli = new TipeFilter("beli", 2, "Beli", ["JUAL", "JUAL_SEWA"]);
  static readonly sewa = new TipeFilter("sewa", 3, "Disewakan", ["SEWA", "JUAL_SEWA"]);
  static readonly values: readonly TipeFilter[] = [TipeFilter.semua, TipeFilter.jual, TipeFilter.beli, TipeFilter.sewa];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly label: string,
    /** `transactionType` codes (trimmed, upper case) let through; `semua` tests none. */
    readonly kodeDiterima: readonly string[],
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `TipeFilter.${this.name}`;
  }
}

export interface PilihanKategori {
  readonly label: string;
  readonly nilai: readonly string[];
}

export interface BucketHarga {
  readonly kode: string;
  readonly label: string;
  readonly keterangan: string;
  /** Inclusive. */
  readonly min: number;
  /** Exclusive; null for the top bucket. */
  readonly max: number | null;
}

function kategori(label: string): PilihanKategori {
  return Object.freeze({ label, nilai: Object.freeze([label.toLowerCase()]) });
}

export const kategoriFilter: readonly PilihanKategori[] = Object.freeze([
  kategori("Rumah"),
  kategori("Apartemen"),
  kategori("Ruko"),
  kategori("Tanah"),
  kategori("Villa"),
  kategori("Gudang"),
  kategori("Kantor"),
]);

function bucket(kode: string, label: string, keterangan: string, min: number, max: number | null): BucketHarga {
  return Object.freeze({ kode, label, keterangan, min, max });
}

/** Sale prices, for `semua`, `jual` and `beli`. */
export const bucketJual: readonly BucketHarga[] = Object.freeze([
  bucket("j1", "< 500 Jt", "Di bawah Rp 500 Jt", 0, 500_000_000),
  bucket("j2", "500 Jt \u2013 1 M", "Rp 500 Jt \u2013 Rp 1 M", 500_000_000, 1_000_000_000),
  bucket("j3", "1 \u2013 2 M", "Rp 1 M \u2013 Rp 2 M", 1_000_000_000, 2_000_000_000),
  bucket("j4", "2 \u2013 5 M", "Rp 2 M \u2013 Rp 5 M", 2_000_000_000, 5_000_000_000),
  bucket("j5", "5 \u2013 10 M", "Rp 5 M \u2013 Rp 10 M", 5_000_000_000, 10_000_000_000),
  bucket("j6", "> 10 M", "Rp 10 M ke atas", 10_000_000_000, null),
]);

/** Rent per year, for `sewa`. */
export const bucketSewa: readonly BucketHarga[] = Object.freeze([
  bucket("s1", "< 50 Jt", "Di bawah Rp 50 Jt / tahun", 0, 50_000_000),
  bucket("s2", "50 \u2013 100 Jt", "Rp 50 Jt \u2013 Rp 100 Jt / tahun", 50_000_000, 100_000_000),
  bucket("s3", "100 \u2013 200 Jt", "Rp 100 Jt \u2013 Rp 200 Jt / tahun", 100_000_000, 200_000_000),
  bucket("s4", "200 \u2013 500 Jt", "Rp 200 Jt \u2013 Rp 500 Jt / tahun", 200_000_000, 500_000_000),
  bucket("s5", "> 500 Jt", "Rp 500 Jt ke atas / tahun", 500_000_000, null),
]);

export function bucketUntuk(tipe: TipeFilter): readonly BucketHarga[] {
  return tipe === TipeFilter.sewa ? bucketSewa : bucketJual;
}

/** A price key as a positive amount, else 0 (absent, null or not a number). */
function positif(v: unknown): number {
  return typeof v === "number" && v > 0 ? v : 0;
}

/** The text of a key: texts as they stand, numbers and flags as text, anything else "". */
function teks(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return "";
}

/** The sale price, falling back to the rent when the listing has none. */
export function hargaJual(item: DataListing): number {
  return positif(item.price) || positif(item.rentPrice);
}

/** The yearly rent, falling back to the price (a rent-only listing keeps its rent there). */
export function hargaSewa(item: DataListing): number {
  return positif(item.rentPrice) || positif(item.price);
}

export function hargaEfektif(item: DataListing, tipe: TipeFilter): number {
  return tipe === TipeFilter.sewa ? hargaSewa(item) : hargaJual(item);
}

export function cocokTipe(item: DataListing, tipe: TipeFilter): boolean {
  if (tipe === TipeFilter.semua) return true;
  return tipe.kodeDiterima.includes(teks(item.transactionType).trim().toUpperCase());
}

function pilihanKategori(label: string): PilihanKategori | undefined {
  return kategoriFilter.find((k) => k.label === label);
}

function kategoriItem(item: DataListing): string {
  const v = item.category ?? item.categoryName;
  return teks(v).trim().toLowerCase();
}

/** An unknown category label filters nothing. */
export function cocokKategori(item: DataListing, kategori: string): boolean {
  if (kategori === "") return true;
  const pilihan = pilihanKategori(kategori);
  if (!pilihan) return true;
  return pilihan.nilai.includes(kategoriItem(item));
}

/** Priced listings first, cheapest first; unpriced ones keep to the end. */
function bandingkanHarga(a: number, b: number): number {
  if (a <= 0 && b <= 0) return 0;
  if (a <= 0) return 1;
  if (b <= 0) return -1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export interface UbahFilter {
  kategori?: string;
  tipe?: TipeFilter;
  bucket?: string;
}

export class FilterProperti {
  static readonly kosong: FilterProperti = new FilterProperti();

  readonly kategori: string;
  readonly tipe: TipeFilter;
  readonly bucket: string;

  constructor({ kategori = "", tipe = TipeFilter.semua, bucket = "" }: UbahFilter = {}) {
    this.kategori = kategori;
    this.tipe = tipe;
    this.bucket = bucket;
    Object.freeze(this);
  }

  get daftarBucket(): readonly BucketHarga[] {
    return bucketUntuk(this.tipe);
  }

  get bucketTerpilih(): BucketHarga | null {
    return this.daftarBucket.find((b) => b.kode === this.bucket) ?? null;
  }

  get teksHarga(): string {
    return this.bucketTerpilih?.keterangan ?? "Semua harga";
  }

  get aktif(): boolean {
    return this.kategori !== "" || this.tipe !== TipeFilter.semua || this.bucket !== "";
  }

  get ringkasan(): string {
    return [this.kategori === "" ? "Semua properti" : this.kategori, this.tipe.label, this.teksHarga].join(" · ");
  }

  /** A bucket that the new type does not offer is dropped. */
  copyWith({ kategori, tipe, bucket }: UbahFilter = {}): FilterProperti {
    const t = tipe ?? this.tipe;
    let b = bucket ?? this.bucket;
    if (!bucketUntuk(t).some((x) => x.kode === b)) b = "";
    return new FilterProperti({ kategori: kategori ?? this.kategori, tipe: t, bucket: b });
  }

  /** Tapping the chosen category again clears it. */
  denganKategori(k: string): FilterProperti {
    return this.copyWith({ kategori: k === this.kategori ? "" : k });
  }

  denganBucket(kode: string): FilterProperti {
    return this.copyWith({ bucket: kode === this.bucket ? "" : kode });
  }

  /**
   * The listings that pass, ordered by price for a chosen type; under `semua` the service's
   * order stands. The input is never changed; with nothing to filter it is returned as it is.
   */
  saring<T extends DataListing>(list: readonly T[]): readonly T[] {
    const pilihan = this.kategori === "" ? undefined : pilihanKategori(this.kategori);
    const tipe = this.tipe;
    const semua = tipe === TipeFilter.semua;
    const b = this.bucketTerpilih;
    if (!pilihan && semua && !b) return list;

    const hasil: T[] = [];
    for (const item of list) {
      if (pilihan && !pilihan.nilai.includes(kategoriItem(item))) continue;
      if (!semua && !cocokTipe(item, tipe)) continue;
      if (b) {
        const h = hargaEfektif(item, tipe);
        if (!(h > 0 && h >= b.min && (b.max === null || h < b.max))) continue;
      }
      hasil.push(item);
    }
    if (semua) return hasil;
    // Sorted in place: `hasil` is already our own copy.
    hasil.sort((x, y) => bandingkanHarga(hargaEfektif(x, tipe), hargaEfektif(y, tipe)));
    return hasil;
  }

  toString(): string {
    return `FilterProperti(kategori: "${this.kategori}", tipe: ${this.tipe.label}, bucket: "${this.bucket}")`;
  }
}
