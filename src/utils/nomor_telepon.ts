// Phone numbers as the canvassing form reads them: from recognised photo text and from the
// phone's contacts. Plain functions, so they load in Node.

const POLA_SELULER = /(?:\+?62|0)8[1-9][0-9\s.-]{6,14}[0-9]/g;
const POLA_RUMAH = /\(?0[2-9][0-9]{1,2}\)?[\s.-]?[0-9]{3,4}[\s.-]?[0-9]{3,4}/g;

const hanyaDigit = (s: string) => s.replace(/\D/g, "");

/**
 * Candidate numbers in a recognised text, digits only, in the order first found: mobile
 * numbers first (62 becomes 0; 10–14 digits), then landlines (8–12 digits). Each number once.
 */
export function kandidatNomor(teks: string): string[] {
  const hasil: string[] = [];
  const tambah = (n: string) => {
    if (!hasil.includes(n)) hasil.push(n);
  };
  for (const m of teks.matchAll(POLA_SELULER)) {
    let d = hanyaDigit(m[0]);
    if (d.startsWith("62")) d = "0" + d.slice(2);
    if (d.length >= 10 && d.length <= 14) tambah(d);
  }
  for (const m of teks.matchAll(POLA_RUMAH)) {
    const d = hanyaDigit(m[0]);
    if (d.length >= 8 && d.length <= 12) tambah(d);
  }
  return hasil;
}

/**
 * The owner's number field with the chosen numbers merged in: its parts (split at , ; /) are
 * kept, and each chosen number not already among them (by plain text) is appended.
 */
export function gabungNomor(isian: string, dipilih: readonly string[]): string {
  const bagian = isian
    .split(/[,;/]/)
    .map((s) => s.trim())
    .filter((s) => s !== "");
  for (const n of dipilih) if (!bagian.includes(n)) bagian.push(n);
  return bagian.join(", ");
}

const AKHIRAN_GALERI = " — foto juga tersimpan di galeri";

/** The message after numbers from a photo were used; k counts every chosen number. */
export function pesanNomorDipakai(dipilih: readonly string[]): string {
  if (dipilih.length === 1) return "Nomor dari foto dipakai: " + dipilih[0] + " ✓" + AKHIRAN_GALERI;
  return dipilih.length + " nomor dari foto dipakai ✓" + AKHIRAN_GALERI;
}

export const PESAN_TANPA_NOMOR = "Foto diperiksa — tidak ada nomor telepon yang terbaca. Coba foto lebih dekat & jelas.";

// --- contacts ------------------------------------------------------------------------

/** A contact as the phone gives it: display name and its numbers in the phone's order. */
export interface KontakMentah {
  nama: string;
  nomor: readonly string[];
}

/** A listed contact: its first number with everything but digits and "+" removed. */
export interface EntriKontak {
  nama: string;
  nomor: string;
}

export const MAKS_BARIS_KONTAK = 300;

const bandingkan = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * One entry per contact with a first number of at least 8 digits, sorted by the lower-cased
 * name by character code (no locale rules, so the order is the same on every phone).
 */
export function daftarEntriKontak(kontak: readonly KontakMentah[]): EntriKontak[] {
  const hasil: EntriKontak[] = [];
  for (const k of kontak) {
    if (k.nomor.length === 0) continue;
    const nomor = String(k.nomor[0] ?? "").replace(/[^0-9+]/g, "");
    if (hanyaDigit(nomor).length < 8) continue;
    hasil.push({ nama: k.nama, nomor });
  }
  return hasil
    .map((e, i) => ({ e, i, kunci: e.nama.toLowerCase() }))
    .sort((a, b) => bandingkan(a.kunci, b.kunci) || a.i - b.i)
    .map((x) => x.e);
}

/**
 * The entries shown for a search text, at most 300: by name in any case, or by the number as
 * listed (before normalising, so "0812" does not find "+62812…").
 */
export function saringKontak(entri: readonly EntriKontak[], cari: string): EntriKontak[] {
  const kecil = cari.toLowerCase();
  const hasil: EntriKontak[] = [];
  for (const e of entri) {
    if (hasil.length >= MAKS_BARIS_KONTAK) break;
    if (cari === "" || e.nama.toLowerCase().includes(kecil) || e.nomor.includes(cari)) hasil.push(e);
  }
  return hasil;
}

/** A contact's number in local form: digits only, 62… becomes 0…, and 8… gets a leading 0. */
export function nomorLokal(nomor: string): string {
  let d = hanyaDigit(nomor);
  if (d.startsWith("62")) d = "0" + d.slice(2);
  if (d.startsWith("8")) d = "0" + d;
  return d;
}

/** The capital initial of a contact's row, "?" for an empty name. */
export function inisialKontak(nama: string): string {
  const c = Array.from(nama)[0];
  return c === undefined ? "?" : c.toUpperCase();
}

export function pesanKontakDipakai(nama: string, nomor: string): string {
  return "Nomor diambil dari kontak: " + nama + " — " + nomor + " ✓";
}
