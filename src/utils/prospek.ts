// Rules of prospect records and of the own-listing choice: statuses, money and date texts,
// the save body and the chosen-listing records. Plain functions, no UI.

import type { DataListing } from "../data_listing";
import type { DataProspek } from "../prospek_api";
import { rupiahRingkas } from "./rp_ringkas";
import * as tkMentah from "../tokens";

export type { DataProspek };

/** A decoded JSON object whose keys are not known yet (a reply before it is read). */
export type Peta = Record<string, unknown>;

/** One memo of a prospect, as the service writes it. */
export type MemoProspek = { isi?: unknown; at?: unknown };

/** The list's counters, as the service computes them. */
export type RingkasanProspek = { baru?: unknown; agendaHariIni?: unknown; perluTindak?: unknown };

/** The short record of one chosen listing, as the chooser makes it and the prospect keeps it. */
export type ListingPilihan = { id?: unknown; judul?: unknown; harga?: unknown; gambar?: unknown; kota?: unknown };

/** A row of the chooser's search: a listing record, which may carry its title as `judul`. */
export type BarisListing = DataListing & { judul?: unknown };

/** The list reply, read. */
export interface IsiProspek {
  daftar: DataProspek[];
  ringkasan: RingkasanProspek;
}

export interface StatusProspek {
  kode: string;
  label: string;
  warna: string;
}

export const STATUS_PROSPEK: readonly StatusProspek[] = [
  { kode: "BARU", label: "Prospek Baru", warna: tkMentah.prospekBaru },
  { kode: "DIHUBUNGI", label: "Sudah Dihubungi", warna: tkMentah.emasMuda },
  { kode: "SURVEY", label: "Survey", warna: tkMentah.prospekSurvey },
  { kode: "NEGO", label: "Negosiasi", warna: tkMentah.prospekNego },
  { kode: "DEAL", label: "Deal", warna: tkMentah.prospekDeal },
  { kode: "BATAL", label: "Batal", warna: tkMentah.bahaya },
];

export const SUMBER_PROSPEK = ["WhatsApp", "Instagram", "Referral", "Papan Nama", "Walk-in", "Telepon", "Lainnya"] as const;
export const JENIS_PROSPEK = ["Beli", "Sewa"] as const;

const BULAN = ["Jan", "Feb", "Mar", "Apr", "Mei", "Jun", "Jul", "Agu", "Sep", "Okt", "Nov", "Des"];

/** The text form of a JSON value: numbers as their digits, absent as empty. */
export function teks(v: unknown): string {
  if (v === undefined || v === null) return "";
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return JSON.stringify(v);
}

function ada(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** The record's status, "BARU" when absent. */
export function statusDari(p: DataProspek): string {
  return ada(p.status) ? teks(p.status) : "BARU";
}

/** Label of a code; an unknown code is shown as itself. */
export function labelStatus(kode: string): string {
  return STATUS_PROSPEK.find((s) => s.kode === kode)?.label ?? kode;
}

/** Colour of a code; an unknown code takes the colour of "BARU". */
export function warnaStatus(kode: string): string {
  return STATUS_PROSPEK.find((s) => s.kode === kode)?.warna ?? STATUS_PROSPEK[0]!.warna;
}

/** "#RRGGBB" with an opacity, as a CSS colour. */
export function denganAlfa(hex: string, alfa: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alfa})`;
}

/** The budget line of a card, or null when neither bound is given. */
export function teksBudget(min: unknown, max: unknown): string | null {
  const aMin = ada(min);
  const aMax = ada(max);
  if (!aMin && !aMax) return null;
  return (aMin ? rupiahRingkas(min) : "") + (aMin && aMax ? " – " : "") + (aMax ? rupiahRingkas(max) : "");
}

function dua(n: number): string {
  return String(n).padStart(2, "0");
}

/** "17 Des 2026" of the date's local fields. */
export function tanggalProspek(d: Date): string {
  return `${d.getDate()} ${BULAN[d.getMonth()]} ${d.getFullYear()}`;
}

/** "17 Des 2026 · 09:05". */
export function waktuProspek(d: Date): string {
  return `${tanggalProspek(d)} · ${dua(d.getHours())}:${dua(d.getMinutes())}`;
}

/** "17/12/2026" of the form's agenda button. */
export function tanggalAngka(d: Date): string {
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface BagianIso {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
  s: number;
  ms: number;
  zona: string | undefined;
}

function urai(text: unknown): BagianIso | null {
  if (typeof text !== "string") return null;
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const ms = m[7] ? Number((m[7] + "00").slice(0, 3)) : 0;
  return { y: +m[1]!, mo: +m[2]!, d: +m[3]!, h: +(m[4] ?? 0), mi: +(m[5] ?? 0), s: +(m[6] ?? 0), ms, zona: m[8] };
}

function menitZona(zona: string): number {
  if (zona.toUpperCase() === "Z") return 0;
  const digit = zona.slice(1).replace(":", "");
  const menit = Number(digit.slice(0, 2)) * 60 + Number(digit.slice(2) || "0");
  return zona[0] === "-" ? -menit : menit;
}

/** An ISO-8601 text as a moment: with a zone it is converted, without one it is local time. */
export function bacaTanggal(text: unknown): Date | null {
  const b = urai(text);
  if (!b) return null;
  const d =
    b.zona === undefined
      ? new Date(b.y, b.mo - 1, b.d, b.h, b.mi, b.s, b.ms)
      : new Date(Date.UTC(b.y, b.mo - 1, b.d, b.h, b.mi, b.s, b.ms) - menitZona(b.zona) * 60_000);
  return Number.isNaN(d.getTime()) ? null : d;
}

/**
 * The day the agenda picker opens on: the stored moment in local time, at local midnight,
 * so it is the day the card shows (17 Dec at 00:00 on a UTC+7 phone for 16 Dec 17:00Z).
 */
export function tanggalAgendaAwal(text: unknown): Date | null {
  const d = bacaTanggal(text);
  return d === null ? null : tengahMalam(d);
}

/** Local date and time with milliseconds and no zone: 2026-12-17T00:00:00.000. */
export function isoLokal(d: Date): string {
  return (
    `${String(d.getFullYear()).padStart(4, "0")}-${dua(d.getMonth() + 1)}-${dua(d.getDate())}` +
    `T${dua(d.getHours())}:${dua(d.getMinutes())}:${dua(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, "0")}`
  );
}

export function tengahMalam(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** "YYYY-MM-DD" of the local date, the value of a date input. */
export function nilaiInputTanggal(d: Date): string {
  return isoLokal(d).slice(0, 10);
}

/** A date input's value as local midnight, or null. */
export function dariInputTanggal(v: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
  if (!m) return null;
  const d = new Date(+m[1]!, +m[2]! - 1, +m[3]!);
  // A day past the month's end (2027-02-29) would roll over into the next month.
  if (Number.isNaN(d.getTime()) || d.getMonth() !== +m[2]! - 1 || d.getDate() !== +m[3]!) return null;
  return d;
}

const HARI_MS = 86_400_000;

/** The picker's range and first date: tomorrow when no date is given. */
export function rentangPicker(awal: Date | null, now: Date): { awal: Date; min: Date; max: Date } {
  const min = new Date(now.getTime() - 30 * HARI_MS);
  const max = new Date(now.getTime() + 730 * HARI_MS);
  let a = awal ?? new Date(now.getTime() + HARI_MS);
  // A stored agenda older than the first date opens on the first date.
  if (a < tengahMalam(min)) a = min;
  if (a > max) a = max;
  return { awal: a, min, max };
}

/** An agenda is overdue once its moment, in local time, has passed. */
export function agendaTerlewat(agendaAt: unknown, now: Date): boolean {
  const d = bacaTanggal(agendaAt);
  return d !== null && d.getTime() < now.getTime();
}

/** The WhatsApp digits of a typed number: digits only, a leading 0 becomes 62. */
export function digitWa(wa: unknown): string {
  const digit = teks(wa).replace(/[^0-9]/g, "");
  return digit.startsWith("0") ? "62" + digit.slice(1) : digit;
}

export function pesanSalamWa(nama: unknown): string {
  return "Halo " + teks(nama) + ", saya dari ORVA Selaras. Terima kasih sudah menghubungi soal properti. Ada yang bisa saya bantu?";
}

export function linkWa(digit: string, pesan: string): string {
  return "https://wa.me/" + digit + "?text=" + encodeURIComponent(pesan);
}

function daftarPeta(v: unknown): Peta[] {
  return Array.isArray(v) ? v.filter((x): x is Peta => typeof x === "object" && x !== null && !Array.isArray(x)) : [];
}

/** The chosen listings of a record (absent or not a list gives none). */
export function listingDipilih(p: DataProspek): ListingPilihan[] {
  return daftarPeta(p.propertiDipilih);
}

/** The listing line of a card, or null when there is no title to show. */
export function teksListingKartu(p: DataProspek): string | null {
  const pilih = listingDipilih(p);
  const judul = pilih.length > 0 ? pilih[0]!.judul : p.propertiJudul;
  const t = teks(judul);
  if (t === "") return null;
  return pilih.length >= 2 ? `${t}  (+${pilih.length - 1} listing lagi)` : t;
}

/** The card thumbnail's stored path, or null; callers make it absolute. */
export function gambarKartu(p: DataProspek): string | null {
  const g = teks(listingDipilih(p)[0]?.gambar).trim();
  return g === "" ? null : g;
}

export interface Memo {
  isi: string;
  at: Date | null;
}

/** The memos newest first. */
export function memoTerbaruDulu(p: DataProspek): Memo[] {
  return memoTersimpan(p)
    .map((m) => ({ isi: teks(m.isi), at: bacaTanggal(m.at) }))
    .reverse();
}

/** Memo boxes of the card: the two newest memos, or the last outcome when there is none. */
export function memoKartu(p: DataProspek): { kotak: Memo[]; jumlah: number } {
  const semua = memoTerbaruDulu(p);
  if (semua.length > 0) return { kotak: semua.slice(0, 2), jumlah: semua.length };
  const hasil = teks(p.hasilTerakhir);
  return { kotak: hasil === "" ? [] : [{ isi: hasil, at: null }], jumlah: 0 };
}

/** The user-perceived characters of a text (a flag or an accented letter is one), for the memo box's count. */
export function huruf(text: string): string[] {
  const Seg = (
    Intl as unknown as {
      Segmenter?: new (l?: string, o?: { granularity: string }) => { segment(t: string): Iterable<{ segment: string }> };
    }
  ).Segmenter;
  if (Seg) return Array.from(new Seg(undefined, { granularity: "grapheme" }).segment(text), (s) => s.segment);
  return Array.from(text);
}

/** The list reply's prospects and summary; a value of the wrong type fails the load. */
export function bacaDaftarProspek(reply: unknown): IsiProspek {
  if (typeof reply !== "object" || reply === null || Array.isArray(reply)) throw new Error("Balasan bukan objek");
  const r = reply as Peta;
  const daftar = ada(r.daftar) ? r.daftar : [];
  const ringkasan = ada(r.ringkasan) ? r.ringkasan : {};
  if (!Array.isArray(daftar)) throw new Error("daftar bukan list");
  if (typeof ringkasan !== "object" || ringkasan === null || Array.isArray(ringkasan)) throw new Error("ringkasan bukan objek");
  return { daftar: daftarPeta(daftar), ringkasan: ringkasan as RingkasanProspek };
}

export interface IsianProspek {
  nama: string;
  wa: string;
  sumber: string;
  jenis: string;
  budgetMin: string;
  budgetMax: string;
  kriteria: string;
  dipilih: ListingPilihan[];
  status: string;
  catatan: string;
  hasilTerakhir: string;
  agendaAt: Date | null;
  agendaIsi: string;
}

function atauNull(s: string): string | null {
  const t = s.trim();
  return t === "" ? null : t;
}

/** The whole record as the form sends it, keys in their fixed order. */
export function bangunDataProspek(f: IsianProspek): DataProspek {
  const dipilih = f.dipilih;
  return {
    nama: f.nama.trim(),
    wa: atauNull(f.wa),
    sumber: f.sumber,
    jenis: f.jenis,
    budgetMin: atauNull(f.budgetMin),
    budgetMax: atauNull(f.budgetMax),
    kriteria: atauNull(f.kriteria),
    propertiJudul: dipilih.length ? dipilih.map((l) => teks(l.judul)).join(" · ") : null,
    propertiDipilih: dipilih.length ? dipilih : null,
    status: f.status,
    catatan: atauNull(f.catatan),
    hasilTerakhir: atauNull(f.hasilTerakhir),
    agendaAt: f.agendaAt ? isoLokal(f.agendaAt) : null,
    agendaIsi: atauNull(f.agendaIsi),
  };
}

/** The form's fields of a stored record; absent keys keep the defaults. */
export function isianDari(p: DataProspek | null | undefined): IsianProspek {
  const r: DataProspek = p ?? {};
  const t = (k: keyof DataProspek) => teks(r[k]);
  return {
    nama: t("nama"),
    wa: t("wa"),
    sumber: ada(r.sumber) ? t("sumber") : "WhatsApp",
    jenis: ada(r.jenis) ? t("jenis") : "Beli",
    budgetMin: t("budgetMin"),
    budgetMax: t("budgetMax"),
    kriteria: t("kriteria"),
    dipilih: listingDipilih(r).map((l) => ({ ...l })),
    status: statusDari(r),
    catatan: t("catatan"),
    hasilTerakhir: t("hasilTerakhir"),
    agendaAt: bacaTanggal(r.agendaAt),
    agendaIsi: t("agendaIsi"),
  };
}

/**
 * The failure text of a refused call, as elsewhere in the app: the service's `error`, else
 * its `galat`, else the status when it is one of refusal ("Gagal (500)"), else "tidak diketahui".
 * A refusal carried by a 200 reply names no status: "Gagal (200)" would read as a fault code.
 */
export function pesanTolak(reply: Peta, status?: number): string {
  for (const k of ["error", "galat"] as const) {
    const t = ada(reply[k]) ? teks(reply[k]).trim() : "";
    if (t !== "") return "Gagal: " + t;
  }
  if (status !== undefined && status >= 400) return "Gagal (" + status + ")";
  return "Gagal: tidak diketahui";
}

/**
 * A list reply that is a refusal: a status of 400 or above (an empty `{}` from a busy server
 * lists nothing and must not read as an empty list), `ok` false, or a message without a list.
 */
export function balasanTolak(reply: Peta, status?: number): boolean {
  if (status !== undefined && status >= 400) return true;
  if (reply.ok === false) return true;
  return !ada(reply.daftar) && (ada(reply.error) || ada(reply.galat));
}

/** The failure of a prospects load that the service refused. */
export function pesanGagalMuat(reply: Peta, status?: number): string {
  for (const k of ["error", "galat"] as const) {
    const t = ada(reply[k]) ? teks(reply[k]).trim() : "";
    if (t !== "") return "Gagal memuat prospek: " + t;
  }
  if (status !== undefined && status >= 400) return "Gagal memuat prospek (" + status + ")";
  return "Gagal memuat prospek: tidak diketahui";
}

function samaTeks(a: unknown, b: unknown): boolean {
  return teks(a).trim() === teks(b).trim();
}

const KUNCI_COCOK_PROSPEK = ["nama", "wa", "sumber", "jenis", "kriteria", "status", "catatan", "hasilTerakhir", "agendaIsi"] as const;

/** Whether a stored prospect holds what a create sent (its texts and codes; numbers are stored in other forms). */
export function cocokProspek(r: DataProspek, kiriman: DataProspek): boolean {
  return KUNCI_COCOK_PROSPEK.every((k) => samaTeks(r[k], kiriman[k]));
}

/** One stored memo as a key, so the memos known before a lost memo reply never count as found. */
export function kunciMemo(m: MemoProspek): string {
  return teks(m.at) + "\u0000" + teks(m.isi);
}

/** The stored memos of a record, raw (for the look-up after a lost memo reply). */
export function memoTersimpan(p: DataProspek): MemoProspek[] {
  return daftarPeta(p.memo);
}

/** Whether a memo holds the text that was sent. */
export function memoSesuai(m: MemoProspek, isi: string): boolean {
  return teks(m.isi).trim() === isi.trim();
}

/** Text of a failure after a step's prefix. */
export function teksGalat(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}

/** What the list's memo, agenda and delete say when the call itself failed. */
export function gagalTerhubung(e: unknown): string {
  return "Gagal terhubung: " + teksGalat(e);
}

/** What the form says when its save (or the look before it) failed other than by a refusal. */
export function gagalMenyimpan(e: unknown): string {
  return "Gagal menyimpan: " + teksGalat(e);
}

/** What the list shows when its load failed other than by a refusal. */
export function gagalMemuat(e: unknown): string {
  return "Gagal memuat prospek: " + teksGalat(e);
}

// ---- the own-listing chooser ----

/** The stored image path of a listing row: `image`, else the first of `images`. */
export function gambarListing(l: BarisListing): string | null {
  if (ada(l.image)) return teks(l.image);
  if (Array.isArray(l.images) && l.images.length > 0 && ada(l.images[0])) return teks(l.images[0]);
  return null;
}

/** The short record of one chosen listing. */
export function listingPilihanDari(l: BarisListing): ListingPilihan {
  const judul = ada(l.title) ? l.title : ada(l.judul) ? l.judul : "";
  return {
    id: teks(l.id),
    judul: teks(judul),
    harga: typeof l.price === "number" ? l.price : null,
    gambar: gambarListing(l),
    kota: ada(l.city) ? teks(l.city) : null,
  };
}

export function sudahDipilih(pilih: readonly ListingPilihan[], id: string): boolean {
  return pilih.some((p) => teks(p.id) === id);
}

export function hapusDariPilihan(pilih: readonly ListingPilihan[], id: string): ListingPilihan[] {
  return pilih.filter((p) => teks(p.id) !== id);
}

/** Ticks a listing in or out: out removes every entry with its id, in appends it. */
export function togglePilihan(pilih: readonly ListingPilihan[], listing: BarisListing): ListingPilihan[] {
  const id = teks(listing.id);
  return sudahDipilih(pilih, id) ? hapusDariPilihan(pilih, id) : [...pilih, listingPilihanDari(listing)];
}

/** A chip label: up to 28 UTF-16 units, then "…". */
export function labelChip(judul: unknown): string {
  const t = teks(judul);
  return t.length > 28 ? t.slice(0, 28) + "…" : t;
}

/** The row's second line: price, city and category that are present. */
export function subjudulListing(l: BarisListing): string {
  const bagian: string[] = [];
  if (ada(l.price)) bagian.push(rupiahRingkas(l.price));
  if (ada(l.city)) bagian.push(teks(l.city));
  if (ada(l.category)) bagian.push(teks(l.category));
  return bagian.join(" · ");
}

export function judulListing(l: BarisListing): string {
  return ada(l.title) ? teks(l.title) : ada(l.judul) ? teks(l.judul) : "-";
}
