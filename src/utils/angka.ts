// Reading numbers the agent types. One module for every form, so that a field never sends
// a number different from what was typed: a fraction in a whole-number field, a sign where
// none is allowed or a number too long to hold is refused with a reason, never reshaped.
// Pure: loads in Node.
//
// Which form reads with which variant, and why they differ:
// - `bacaBulat` / `bulatAtauNull` with `pesanAngka`: whole numbers ("1.500.000", "1,500", "Rp 1500")
//   refused with a reason under the field. Canvassing counts, areas and price; want-to-buy counts, areas
//   and budgets; gallery prices (through `galeri.bacaHarga`); the listing form's price, rent, lease,
//   counts and areas (through `form_listing.galatBulat` / `teksBulat`).
// - `bacaDesimal` / `desimalAtauNull`: decimals with "," or "." as the mark, signs refused. Canvassing
//   road width and owner commission; the listing form's stored rates held as text.
// - `bacaBilanganBulat` / `bilanganTerlaluBesar`: the digits of a text, every other character ignored;
//   only a number too long to hold is refused. The listing record's builder and commission estimate read
//   the listing form's numbers with it after `bacaBulat` has turned them into plain digits.
// - `bacaDesimalKoma`: a plain decimal where every "," counts as "." and a sign is read. The listing
//   form's commission rates and the want-to-buy buyer-side share; null when unreadable (sent as null).
// - `bacaDesimalTitik`: a plain decimal with a point only (a comma makes it unreadable). The area
//   picker's coordinates and radius, where a comma would be a slip between two numbers.
// - `bacaPersen` and `nilaiPositif`: rates that fall back to a default instead of being refused. The
//   want-to-buy commission rates read a point only (`bacaPersen`); the co-brokerage settings read ","
//   as the mark and keep the default for anything not above 0 (`nilaiPositif`).
// - `bacaJumlahTerbatas`: the mortgage simulator's money fields: digits only, the first 12, capped.
// - `formatRibuan`: what a typed price field shows (digits grouped by "."): the gallery form's prices;
//   `angkaRibuan` writes a stored price the same way.
// - `angkaAwal`: a stored count or area as the listing form's text (its leading whole number).

export type BacaanAngka =
  | { jenis: "kosong" }
  | { jenis: "angka"; nilai: number }
  | { jenis: "pecahan" }
  | { jenis: "negatif" }
  | { jenis: "terlalu_panjang" }
  | { jenis: "bukan_angka" };

export interface OpsiAngka {
  /** A leading "-" is read instead of refused. */
  bolehNegatif?: boolean;
}

const KOSONG: BacaanAngka = { jenis: "kosong" };
const BUKAN: BacaanAngka = { jenis: "bukan_angka" };

// "Rp", "Rp.", "IDR" in front of an amount are common when typing prices.
const AWALAN_UANG = /^(?:rp\.?|idr)\s*/iu;

interface Pecah {
  negatif: boolean;
  isi: string;
}

function pisahTanda(text: string): Pecah | null {
  let t = text.trim().replace(AWALAN_UANG, "");
  let negatif = false;
  if (t.startsWith("-") || t.startsWith("+")) {
    negatif = t.startsWith("-");
    t = t.slice(1).trimStart();
  }
  return t === "" ? null : { negatif, isi: t };
}

/** Digits grouped by thousands with one separator, e.g. "1.500.000", "1,500", "1 500 000". */
function ribuan(isi: string, pemisah: string): string | null {
  const bagian = isi.split(pemisah);
  if (bagian.length < 2) return null;
  const [kepala, ...ekor] = bagian;
  if (!/^\d{1,3}$/u.test(kepala) || !ekor.every((b) => /^\d{3}$/u.test(b))) return null;
  return bagian.join("");
}

function dariDigit(digits: string, negatif: boolean, opsi: OpsiAngka): BacaanAngka {
  const n = Number(digits);
  if (!Number.isSafeInteger(n)) return { jenis: "terlalu_panjang" };
  if (negatif && n !== 0 && !opsi.bolehNegatif) return { jenis: "negatif" };
  return { jenis: "angka", nilai: negatif && n !== 0 ? -n : n };
}

/**
 * A whole number: plain digits, or digits grouped by thousands with ".", "," or a space
 * (one kind throughout). "1.500" is 1500; "1,5", "12.5" and "1.500,5" are fractions.
 * A decimal part of zeros only ("1.500,00") is still the whole number.
 */
export function bacaBulat(text: string, opsi: OpsiAngka = {}): BacaanAngka {
  const p = pisahTanda(text);
  if (p === null) return text.trim() === "" ? KOSONG : BUKAN;
  const isi = p.isi;
  if (/^\d+$/u.test(isi)) return dariDigit(isi, p.negatif, opsi);
  for (const pemisah of [".", ",", " "]) {
    const d = ribuan(isi, pemisah);
    if (d !== null) return dariDigit(d, p.negatif, opsi);
  }
  // "1.500,00" or "12,0": the zeros after the mark change nothing.
  const d = bacaDesimal(text, opsi);
  if (d.jenis !== "angka") return d;
  if (!Number.isInteger(d.nilai)) return { jenis: "pecahan" };
  return dariDigit(String(Math.abs(d.nilai)), d.nilai < 0, opsi);
}

const DESIMAL_POLOS = /^(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/u;

/**
 * A decimal number with "," or "." as the decimal mark. With both, the last one is the mark
 * and the other groups thousands ("1.234,5" and "1,234.5" are 1234.5). A single mark is
 * always the decimal mark here ("2,5" is 2.5, "1.500" is 1.5).
 */
export function bacaDesimal(text: string, opsi: OpsiAngka = {}): BacaanAngka {
  const p = pisahTanda(text);
  if (p === null) return text.trim() === "" ? KOSONG : BUKAN;
  let isi = p.isi;
  const titik = isi.lastIndexOf(".");
  const koma = isi.lastIndexOf(",");
  if (titik >= 0 && koma >= 0) {
    const tanda = titik > koma ? "." : ",";
    const kelompok = tanda === "." ? "," : ".";
    const pos = isi.lastIndexOf(tanda);
    const depan = ribuan(isi.slice(0, pos), kelompok);
    if (depan === null) return BUKAN;
    isi = depan + "." + isi.slice(pos + 1);
  } else {
    isi = isi.replace(",", ".");
  }
  if (!DESIMAL_POLOS.test(isi)) return BUKAN;
  const v = Number(isi);
  if (!Number.isFinite(v)) return { jenis: "terlalu_panjang" };
  if (p.negatif && v !== 0 && !opsi.bolehNegatif) return { jenis: "negatif" };
  return { jenis: "angka", nilai: p.negatif && v !== 0 ? -v : v };
}

/** The number read, or null for an empty field and for anything refused. */
export function nilaiAtauNull(b: BacaanAngka): number | null {
  return b.jenis === "angka" ? b.nilai : null;
}

/** The line shown under a field whose text was refused; null when the text is fine. */
export function pesanAngka(b: BacaanAngka): string | null {
  switch (b.jenis) {
    case "pecahan":
      return "Isi bilangan bulat, tanpa koma";
    case "negatif":
      return "Tidak boleh negatif";
    case "terlalu_panjang":
      return "Angka terlalu panjang — periksa lagi";
    case "bukan_angka":
      return "Bukan angka — periksa lagi";
    default:
      return null;
  }
}

/** A whole number read as above, or null for an empty field and for anything refused. */
export function bulatAtauNull(text: string): number | null {
  return nilaiAtauNull(bacaBulat(text));
}

/** A decimal read as above, or null for an empty field and for anything refused. */
export function desimalAtauNull(text: string): number | null {
  return nilaiAtauNull(bacaDesimal(text));
}

// --- variants of single forms (see the list at the top) ---------------------------------

/**
 * The digits of a text read as a whole number, every other character ignored: null when
 * there is no digit, NaN when the number is too long to hold exactly. A form refuses NaN
 * rather than send a rounded or lost price.
 */
export function bacaBilanganBulat(text: string): number | null {
  const digits = text.replace(/\D/g, "");
  if (digits === "") return null;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : Number.NaN;
}

/** True when the digits of the text make a number too long to hold exactly. */
export function bilanganTerlaluBesar(text: string): boolean {
  return Number.isNaN(bacaBilanganBulat(text));
}

const DESIMAL_BERTANDA = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/u;

/** A plain decimal number with a point (sign and exponent allowed); null for anything else, NaN and infinities included. */
export function bacaDesimalTitik(text: string): number | null {
  const t = text.trim();
  if (!DESIMAL_BERTANDA.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** `bacaDesimalTitik` with every "," read as "."; null when empty or not a decimal number. */
export function bacaDesimalKoma(text: string): number | null {
  return bacaDesimalTitik(text.trim().replaceAll(",", "."));
}

/** A rate with a default: a point only; empty or unreadable (a comma too) gives the default. */
export function bacaPersen(text: string, bawaan: number): number {
  return bacaDesimalTitik(text) ?? bawaan;
}

/** "," as the decimal mark; unreadable, non-finite or not above 0 gives the default. */
export function nilaiPositif(text: string, bawaan: number): number {
  const n = bacaDesimalKoma(text);
  return n === null || !(n > 0) ? bawaan : n;
}

/** A money field of the simulator: digits only, at most the first 12, capped at `batas`. */
export function bacaJumlahTerbatas(text: string, batas: number): { kosong: boolean; jumlah: number } {
  const digits = text.replace(/\D/g, "");
  if (digits === "") return { kosong: true, jumlah: 0 };
  return { kosong: false, jumlah: Math.min(Number(digits.slice(0, 12)), batas) };
}

/**
 * The price-field formatter: digits only, grouped by "."; zero and the empty text clear the
 * field. Every digit typed stays, so a number too long to hold is shown and refused by its
 * field's message rather than dropped.
 */
export function formatRibuan(baru: string): string {
  const digits = baru.replace(/[^0-9]/g, "").replace(/^0+/, "");
  if (digits === "") return "";
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ".");
}

/**
 * A stored count or area as form text: the whole-number part of a number, and for a text
 * its leading number ("3+1" gives "3", "72.5" gives "72"). Copying the text whole would
 * put its digits together on the next save ("3+1" sent as 31).
 */
export function angkaAwal(v: unknown): string {
  if (typeof v === "number") return Number.isFinite(v) ? String(Math.trunc(v)) : "";
  if (typeof v === "string") return /\d+/.exec(v)?.[0] ?? "";
  return "";
}

/** Digits grouped by "." in threes; empty for none or anything below 1. */
export function angkaRibuan(n: number | bigint | null | undefined): string {
  if (n === null || n === undefined) return "";
  if (typeof n === "number" && (!Number.isFinite(n) || n < 1)) return "";
  if (typeof n === "bigint" && n < 1n) return "";
  const digits = (typeof n === "bigint" ? n : BigInt(Math.trunc(n))).toString();
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ".");
}
