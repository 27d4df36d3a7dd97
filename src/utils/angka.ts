// Reading numbers the agent types. One module for every form, so that a field never sends
// a number different from what was typed: a fraction in a whole-number field, a sign where
// none is allowed or a number too long to hold is refused with a reason, never reshaped.
// Pure: loads in Node.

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
