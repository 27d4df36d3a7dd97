// Canvassing records: option lists, statuses, the form's number rules, the three send
// maps, and the readers the list and the owner's WhatsApp message use. Pure: loads in Node.

import type { DataCanvassing } from "../canvassing_api";
import { bacaBulat, bacaDesimal, nilaiAtauNull, pesanAngka } from "./angka";
import { FormatError, NetworkError, TimeoutError } from "../core/errors";
import { isJsonMap, type JsonMap } from "../codec";
import * as tkMentah from "../tokens";

export const JENIS_PROPERTI = ["Rumah", "Apartemen", "Ruko", "Kantor", "Tanah", "Villa", "Gudang", "Lainnya"];
export const STATUS_KEPEMILIKAN = ["SHM", "HGB", "AJB", "Girik", "Lainnya"];
export const OPSI_FURNISHED = ["", "Unfurnished", "Semi Furnished", "Full Furnished"];
export const OPSI_SUMBER_AIR = ["", "PAM", "Sumur Bor", "Sumur Gali", "Jet Pump", "Lainnya"];
export const OPSI_ADA_TIDAK = ["", "Ada", "Tidak"];
export const ARAH_HADAP = ["Utara", "Timur Laut", "Timur", "Tenggara", "Selatan", "Barat Daya", "Barat", "Barat Laut"];
export const TRANSAKSI: ReadonlyArray<readonly [string, string]> = [
  ["JUAL", "Dijual"],
  ["SEWA", "Disewakan"],
  ["JUAL_SEWA", "Dijual & Disewakan"],
];

export const KODE_STATUS = ["BARU", "FOLLOW_UP", "SURVEY", "BATAL"];
const LABEL_FORM = ["Prospek", "Follow Up", "Dokumen Lengkap", "Batal"];

/** The form's label of a status code; any other text unchanged. */
export function labelStatusForm(code: string): string {
  const i = KODE_STATUS.indexOf(code);
  return i < 0 ? code : LABEL_FORM[i];
}

/** The code behind a form label; "BARU" for a label not found. */
export function kodeDariLabel(label: string): string {
  const i = LABEL_FORM.indexOf(label);
  return i < 0 ? "BARU" : KODE_STATUS[i];
}

export const LABEL_FORM_STATUS = LABEL_FORM;

const STATUS_DAFTAR: Record<string, { label: string; warna: string }> = {
  BARU: { label: "PROSPEK", warna: tkMentah.info },
  FOLLOW_UP: { label: "FOLLOW UP", warna: tkMentah.peringatan },
  SURVEY: { label: "DOKUMEN LENGKAP", warna: tkMentah.ungu },
  BATAL: { label: "BATAL", warna: tkMentah.merah },
};

/** Label and colour of a status in the list; a record without status counts as "BARU". */
export function statusDaftar(code: unknown): { kode: string; label: string; warna: string } {
  const kode = code === undefined || code === null ? "BARU" : teks(code);
  const s = STATUS_DAFTAR[kode];
  return s ? { kode, ...s } : { kode, label: kode, warna: tkMentah.teksRedup54 };
}

// --- values ------------------------------------------------------------------------

/** The usual text of a JSON value: texts as they are, numbers in their shortest form. */
export function teks(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return "";
}

function trimAtauNull(s: string): string | null {
  const t = s.trim();
  return t === "" ? null : t;
}

function kosongJadiNull(s: string): string | null {
  return s === "" ? null : s;
}

/** Rounds halves away from zero. */
export function bulatkan(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

// --- dates -------------------------------------------------------------------------

/** A date and time as read from ISO 8601 text: local when written without a zone, else UTC. */
export interface Waktu {
  tahun: number;
  bulan: number;
  hari: number;
  jam: number;
  menit: number;
  detik: number;
  milidetik: number;
  utc: boolean;
}

const ISO = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** Reads ISO 8601 text; a value with a zone becomes its UTC date and time. Null when unreadable. */
export function bacaWaktu(v: unknown): Waktu | null {
  if (typeof v !== "string") return null;
  const m = ISO.exec(v.trim());
  if (!m) return null;
  const [th, bl, hr, jm, mn, dt] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((x) => (x === undefined ? 0 : Number(x)));
  const ms = m[7] === undefined ? 0 : Math.floor(Number("0." + m[7]) * 1000);
  const zona = m[8];
  if (zona === undefined) {
    const d = new Date(th, bl - 1, hr, jm, mn, dt, ms);
    if (th >= 0 && th < 100) d.setFullYear(th);
    return dariDate(d, false);
  }
  let offsetMenit = 0;
  if (zona.toUpperCase() !== "Z") {
    const digits = zona.slice(1).replace(":", "");
    offsetMenit = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0")) * (zona[0] === "-" ? -1 : 1);
  }
  const d = new Date(0);
  d.setUTCFullYear(th, bl - 1, hr);
  d.setUTCHours(jm, mn - offsetMenit, dt, ms);
  return dariDate(d, true);
}

function dariDate(d: Date, utc: boolean): Waktu | null {
  if (Number.isNaN(d.getTime())) return null;
  return utc
    ? {
        tahun: d.getUTCFullYear(),
        bulan: d.getUTCMonth() + 1,
        hari: d.getUTCDate(),
        jam: d.getUTCHours(),
        menit: d.getUTCMinutes(),
        detik: d.getUTCSeconds(),
        milidetik: d.getUTCMilliseconds(),
        utc,
      }
    : {
        tahun: d.getFullYear(),
        bulan: d.getMonth() + 1,
        hari: d.getDate(),
        jam: d.getHours(),
        menit: d.getMinutes(),
        detik: d.getSeconds(),
        milidetik: d.getMilliseconds(),
        utc,
      };
}

/** The instant a time stands for. */
export function keDate(w: Waktu): Date {
  return w.utc
    ? new Date(Date.UTC(w.tahun, w.bulan - 1, w.hari, w.jam, w.menit, w.detik, w.milidetik))
    : new Date(w.tahun, w.bulan - 1, w.hari, w.jam, w.menit, w.detik, w.milidetik);
}

/** Local midnight of a picked day. */
export function tengahMalamLokal(d: Date): Waktu {
  return { tahun: d.getFullYear(), bulan: d.getMonth() + 1, hari: d.getDate(), jam: 0, menit: 0, detik: 0, milidetik: 0, utc: false };
}

export function waktuLokal(d: Date): Waktu {
  return dariDate(d, false) as Waktu;
}

const dua = (n: number) => String(n).padStart(2, "0");

/** ISO 8601 text: without zone for a local time, with "Z" for UTC. */
export function teksIso(w: Waktu): string {
  const y = w.tahun < 0 ? "-" + String(-w.tahun).padStart(6, "0") : String(w.tahun).padStart(4, "0");
  return (
    `${y}-${dua(w.bulan)}-${dua(w.hari)}T${dua(w.jam)}:${dua(w.menit)}:${dua(w.detik)}.` +
    String(w.milidetik).padStart(3, "0") +
    (w.utc ? "Z" : "")
  );
}

const BULAN = ["Jan", "Feb", "Mar", "Apr", "Mei", "Jun", "Jul", "Agu", "Sep", "Okt", "Nov", "Des"];

/** "5 Agu 2026"; "-" when absent or unreadable. Never converted to the phone's time zone. */
export function tanggalKartu(v: unknown): string {
  const w = bacaWaktu(v);
  return w === null ? "-" : `${w.hari} ${BULAN[w.bulan - 1]} ${w.tahun}`;
}

/** Due when the follow-up's instant is not after today 23:59:59 local time. */
export function jatuhTempo(v: unknown, now: Date): boolean {
  const w = bacaWaktu(v);
  if (w === null) return false;
  const batas = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 0);
  return keDate(w).getTime() <= batas.getTime();
}

/** "Rp 1.500.000.000"; "-" for no number or one not above 0. */
export function rupiahKartu(v: unknown): string {
  if (typeof v !== "number" || !Number.isFinite(v) || v <= 0) return "-";
  return "Rp " + String(bulatkan(v)).replace(/\B(?=(\d{3})+(?!\d))/g, ".");
}

// --- the list -----------------------------------------------------------------------

/** The list reply's counters; each shows as its text, "0" when absent. */
export type RingkasanCanvassing = { hariIni?: unknown; followUp?: unknown; dokumenLengkap?: unknown };

export interface DaftarCanvassing {
  items: DataCanvassing[];
  ringkasan: RingkasanCanvassing;
}

/**
 * The list reply: absent `items` and `ringkasan` read as empty, anything else that is not a
 * list and an object makes the reply unreadable.
 */
export function bacaDaftar(r: JsonMap): DaftarCanvassing {
  const items = r.items === undefined || r.items === null ? [] : r.items;
  const ringkasan = r.ringkasan === undefined || r.ringkasan === null ? {} : r.ringkasan;
  if (!Array.isArray(items) || !isJsonMap(ringkasan)) throw new FormatError();
  return { items: items.filter(isJsonMap), ringkasan };
}

/** The records of a list read again to learn an outcome; null when the reply holds no list. */
export function rekamanDaftar(r: JsonMap): DataCanvassing[] | null {
  return Array.isArray(r.items) ? r.items.filter(isJsonMap) : null;
}

/** The ids the list shows, as text. */
export function idDaftar(items: readonly DataCanvassing[]): string[] {
  return items.map((r) => teks(r.id)).filter((id) => id !== "");
}

/** Whether the record holds the key with a value (null counts as none). */
export function adaNilai(item: DataCanvassing, k: keyof DataCanvassing): boolean {
  return item[k] !== undefined && item[k] !== null;
}

/** The key's text, trimmed; empty for none. */
export function isiTeks(item: DataCanvassing, k: keyof DataCanvassing): string {
  return teks(item[k]).trim();
}

/** A price that came back as text is shown by its digits; anything else as the record holds it. */
export function hargaKartu(v: unknown): string {
  if (typeof v === "string") {
    const d = v.replace(/[^0-9]/g, "");
    return rupiahKartu(d === "" ? null : Number(d));
  }
  return rupiahKartu(v);
}

/** The card's areas line ("LT 120 m² · 2 lantai"); null without either area. */
export function teksLuas(item: DataCanvassing): string | null {
  if (!adaNilai(item, "luasTanah") && !adaNilai(item, "luasBangunan")) return null;
  return [
    adaNilai(item, "luasTanah") ? "LT " + teks(item.luasTanah) + " m²" : "",
    adaNilai(item, "luasBangunan") ? "LB " + teks(item.luasBangunan) + " m²" : "",
    adaNilai(item, "jumlahLantai") ? teks(item.jumlahLantai) + " lantai" : "",
  ]
    .filter(Boolean)
    .join(" · ");
}

/** The card's rooms line ("3 KT · 2 KM · Semi Furnished"); null without either room count. */
export function teksKamar(item: DataCanvassing): string | null {
  if (!adaNilai(item, "kamarTidur") && !adaNilai(item, "kamarMandi")) return null;
  return [
    adaNilai(item, "kamarTidur") ? teks(item.kamarTidur) + " KT" : "",
    adaNilai(item, "kamarMandi") ? teks(item.kamarMandi) + " KM" : "",
    adaNilai(item, "furnished") ? teks(item.furnished) : "",
  ]
    .filter(Boolean)
    .join(" · ");
}

/** The card's facing line ("Hadap Timur (90°)"); null without a direction. */
export function teksHadap(item: DataCanvassing): string | null {
  if (isiTeks(item, "rumahHadap") === "") return null;
  return "Hadap " + teks(item.rumahHadap) + (adaNilai(item, "hadapDerajat") ? " (" + teks(item.hadapDerajat) + "°)" : "");
}

// --- the address of a point ----------------------------------------------------------

/** The reverse geocoder's reply. */
export type AlamatDariTitik = { ok?: unknown; alamat?: unknown; kota?: unknown; kecamatan?: unknown };

function teksAtauKosong(v: unknown): string {
  return v === null || v === undefined ? "" : String(v);
}

/** The address and city of a point; null when the reply names no address. The district stands in for a missing city. */
export function alamatTitik(r: AlamatDariTitik): { alamat: string; kota: string } | null {
  const alamat = teksAtauKosong(r.alamat).trim();
  if (alamat === "") return null;
  return { alamat, kota: teksAtauKosong(r.kota !== undefined && r.kota !== null ? r.kota : r.kecamatan) };
}

// --- the form's values -------------------------------------------------------------

export const KUNCI_TEKS = [
  "alamat",
  "kota",
  "namaPemilik",
  "waPemilik",
  "indikasiHarga",
  "luasTanah",
  "luasBangunan",
  "jumlahLantai",
  "kamarTidur",
  "kamarMandi",
  "garasi",
  "carport",
  "dayaListrik",
  "lebarJalan",
  "dimensi",
  "komisiPemilikPct",
  "catatan",
  "catatanTelepon",
  "fasilitasSekitar",
  "deskripsi",
] as const;
export type KunciTeks = (typeof KUNCI_TEKS)[number];

export interface NilaiCanvassing {
  id: string | null;
  teks: Record<KunciTeks, string>;
  jenisProperti: string;
  statusKepemilikan: string;
  transactionType: string;
  status: string;
  furnished: string;
  sumberAir: string;
  imb: string;
  izinPapan: string;
  rumahHadap: string;
  bentukTanah: string;
  hadapDerajat: number | null;
  followUpAt: Waktu | null;
  batasTanah: number[][];
  fotoLama: string[];
  titik: { lat: number; lng: number } | null;
  /** Numbers as loaded, so that a field left as it opened sends back exactly what was stored. */
  angkaAsal: Partial<Record<KunciTeks, number>>;
}

/** Inputs read by the whole-number rule, and by the decimal rule. */
export const KUNCI_BULAT = [
  "luasTanah",
  "luasBangunan",
  "jumlahLantai",
  "kamarTidur",
  "kamarMandi",
  "garasi",
  "carport",
  "dayaListrik",
] as const satisfies readonly KunciTeks[];
export const KUNCI_DESIMAL = ["lebarJalan", "komisiPemilikPct"] as const satisfies readonly KunciTeks[];

function masihAsal(v: NilaiCanvassing, k: KunciTeks): number | undefined {
  const asal = v.angkaAsal[k];
  return asal !== undefined && v.teks[k].trim() === teks(asal) ? asal : undefined;
}

function bacaanIsian(v: NilaiCanvassing, k: KunciTeks) {
  return (KUNCI_DESIMAL as readonly string[]).includes(k) ? bacaDesimal(v.teks[k]) : bacaBulat(v.teks[k]);
}

/** The number an input sends: the loaded number while the text is unchanged, else the text read. */
export function angkaIsian(v: NilaiCanvassing, k: KunciTeks): number | null {
  return masihAsal(v, k) ?? nilaiAtauNull(bacaanIsian(v, k));
}

/** The line under each number input whose text would not send what was typed. */
export function galatAngka(v: NilaiCanvassing): Partial<Record<KunciTeks, string>> {
  const g: Partial<Record<KunciTeks, string>> = {};
  for (const k of [...KUNCI_BULAT, ...KUNCI_DESIMAL]) {
    if (masihAsal(v, k) !== undefined) continue;
    const pesan = pesanAngka(bacaanIsian(v, k));
    if (pesan !== null) g[k] = pesan;
  }
  return g;
}

/** The draft's price: a whole number when it reads as one, else the text as typed (the service takes both). */
function hargaDraft(v: NilaiCanvassing): number | string | null {
  const asal = masihAsal(v, "indikasiHarga");
  if (asal !== undefined) return asal;
  const t = v.teks.indikasiHarga.trim();
  const b = bacaBulat(t);
  if (b.jenis === "kosong") return null;
  return b.jenis === "angka" ? b.nilai : t;
}

export function nilaiBaru(): NilaiCanvassing {
  const t = {} as Record<KunciTeks, string>;
  for (const k of KUNCI_TEKS) t[k] = "";
  return {
    id: null,
    teks: t,
    jenisProperti: "Rumah",
    statusKepemilikan: "SHM",
    transactionType: "JUAL",
    status: "BARU",
    furnished: "",
    sumberAir: "",
    imb: "",
    izinPapan: "",
    rumahHadap: "",
    bentukTanah: "",
    hadapDerajat: null,
    followUpAt: null,
    batasTanah: [],
    fotoLama: [],
    titik: null,
    angkaAsal: {},
  };
}

function angka(v: unknown): number | null {
  return typeof v === "number" && Number.isFinite(v) ? v : null;
}

/** Fills the form from a loaded record. */
export function nilaiDariRecord(item: DataCanvassing): NilaiCanvassing {
  const v = nilaiBaru();
  if (item.id !== undefined && item.id !== null && teks(item.id) !== "") v.id = teks(item.id);
  const ada = (k: keyof DataCanvassing) => item[k] !== undefined && item[k] !== null;
  if (ada("jenisProperti")) v.jenisProperti = teks(item.jenisProperti);
  if (ada("transactionType")) v.transactionType = teks(item.transactionType);
  if (ada("status")) v.status = teks(item.status);
  for (const k of KUNCI_TEKS) {
    if (!ada(k)) continue;
    v.teks[k] = teks(item[k]);
    const n = angka(item[k]);
    if (n !== null) v.angkaAsal[k] = n;
  }
  v.bentukTanah = teks(item.bentukTanah);
  v.rumahHadap = teks(item.rumahHadap);
  if (Array.isArray(item.batasTanah)) {
    v.batasTanah = item.batasTanah
      .filter((p): p is unknown[] => Array.isArray(p))
      .map((p) => p.map((x) => (typeof x === "number" ? x : Number(x))));
  }
  v.hadapDerajat = angka(item.hadapDerajat);
  v.followUpAt = bacaWaktu(item.followUpAt);
  const lat = angka(item.lat);
  const lng = angka(item.lng);
  if (lat !== null && lng !== null) v.titik = { lat, lng };
  if (Array.isArray(item.foto)) v.fotoLama = item.foto.map(teks).filter((s) => s.trim() !== "");
  for (const k of ["furnished", "sumberAir", "imb", "izinPapan", "statusKepemilikan"] as const) {
    const s = teks(item[k]);
    if (s !== "") v[k] = s;
  }
  return v;
}

/**
 * Whether leaving the form has something to keep: new photos, or a value that would be sent
 * differently from the form as it opened (white space alone changes nothing).
 */
export function adaUntukDraft(awal: NilaiCanvassing, kini: NilaiCanvassing, jumlahFotoBaru: number): boolean {
  if (jumlahFotoBaru > 0) return true;
  const tanpaJam = (v: NilaiCanvassing) => JSON.stringify({ ...petaDraft(v, v.fotoLama, new Date(0)), teleponAt: null });
  return tanpaJam(awal) !== tanpaJam(kini);
}

function umum(v: NilaiCanvassing, now: Date) {
  const t = v.teks;
  const telepon = t.catatanTelepon.trim();
  return {
    telepon,
    teleponAt: telepon === "" ? null : teksIso(waktuLokal(now)),
    followUpAt: v.followUpAt === null ? null : teksIso(v.followUpAt),
    hadapDerajat: v.hadapDerajat === null ? null : bulatkan(v.hadapDerajat),
    batasTanah: v.batasTanah.length === 0 ? null : v.batasTanah.map((p) => [...p]),
  };
}

/** The full save: 36 keys in the record's order. */
export function petaSimpanPenuh(v: NilaiCanvassing, status: string, foto: string[], now: Date): DataCanvassing {
  const t = v.teks;
  const u = umum(v, now);
  return {
    jenisProperti: v.jenisProperti || "Rumah",
    alamat: t.alamat.trim(),
    kota: t.kota.trim(),
    namaPemilik: t.namaPemilik.trim(),
    waPemilik: t.waPemilik.trim(),
    statusKepemilikan: v.statusKepemilikan || "SHM",
    indikasiHarga: t.indikasiHarga.trim(),
    catatan: t.catatan.trim(),
    catatanTelepon: u.telepon,
    teleponAt: u.teleponAt,
    followUpAt: u.followUpAt,
    foto,
    status,
    lat: v.titik?.lat ?? null,
    lng: v.titik?.lng ?? null,
    rumahHadap: kosongJadiNull(v.rumahHadap),
    hadapDerajat: u.hadapDerajat,
    luasTanah: angkaIsian(v, "luasTanah"),
    batasTanah: u.batasTanah,
    bentukTanah: kosongJadiNull(v.bentukTanah),
    deskripsi: trimAtauNull(t.deskripsi),
    transactionType: v.transactionType || "JUAL",
    luasBangunan: angkaIsian(v, "luasBangunan"),
    jumlahLantai: angkaIsian(v, "jumlahLantai"),
    kamarTidur: angkaIsian(v, "kamarTidur"),
    kamarMandi: angkaIsian(v, "kamarMandi"),
    garasi: angkaIsian(v, "garasi"),
    carport: angkaIsian(v, "carport"),
    dayaListrik: angkaIsian(v, "dayaListrik"),
    lebarJalan: angkaIsian(v, "lebarJalan"),
    dimensi: trimAtauNull(t.dimensi),
    komisiPemilikPct: angkaIsian(v, "komisiPemilikPct"),
    furnished: kosongJadiNull(v.furnished),
    sumberAir: kosongJadiNull(v.sumberAir),
    imb: kosongJadiNull(v.imb),
    izinPapan: kosongJadiNull(v.izinPapan),
  };
}

/**
 * The draft on leaving: the full save's keys, so that nothing typed is dropped, with the status
 * the form holds and the price as a number when it reads as one. A stored record's phone note
 * left as it opened (`awal`) keeps the time it was written: `teleponAt` is then not sent.
 */
export function petaDraft(v: NilaiCanvassing, foto: string[], now: Date, awal?: NilaiCanvassing): DataCanvassing {
  const m: DataCanvassing = { ...petaSimpanPenuh(v, v.status || "BARU", foto, now), indikasiHarga: hargaDraft(v) };
  if (v.id !== null && awal !== undefined && v.teks.catatanTelepon.trim() === awal.teks.catatanTelepon.trim()) delete m.teleponAt;
  return m;
}

/** The posting's save: 37 keys, always "FOLLOW_UP", with the loaded nearby facilities. */
export function petaPosting(v: NilaiCanvassing, foto: string[], now: Date): DataCanvassing {
  const p = petaSimpanPenuh(v, "FOLLOW_UP", foto, now);
  const urut: ReadonlyArray<keyof DataCanvassing> = [
    "jenisProperti",
    "alamat",
    "kota",
    "namaPemilik",
    "waPemilik",
    "statusKepemilikan",
    "indikasiHarga",
    "catatan",
    "luasTanah",
    "batasTanah",
    "bentukTanah",
    "deskripsi",
    "transactionType",
    "luasBangunan",
    "jumlahLantai",
    "kamarTidur",
    "kamarMandi",
    "garasi",
    "carport",
    "dayaListrik",
    "lebarJalan",
    "dimensi",
    "komisiPemilikPct",
    "furnished",
    "sumberAir",
    "imb",
    "izinPapan",
    "fasilitasSekitar",
    "rumahHadap",
    "hadapDerajat",
    "catatanTelepon",
    "teleponAt",
    "followUpAt",
    "foto",
    "status",
    "lat",
    "lng",
  ];
  const m: DataCanvassing = {};
  for (const k of urut) m[k] = k === "fasilitasSekitar" ? trimAtauNull(v.teks.fasilitasSekitar) : p[k];
  return m;
}

// --- WhatsApp to the owner ---------------------------------------------------------

/** The owner's numbers in international digits, in order, repeats kept. */
export function nomorPemilik(wa: unknown): string[] {
  const hasil: string[] = [];
  for (const bagian of teks(wa).split(/[,;/]/)) {
    const d = bagian.replace(/[^0-9]/g, "");
    if (d.length < 8) continue;
    // A number typed without its leading 0 ("812…") is a mobile number all the same.
    hasil.push(d.startsWith("62") ? d : d.startsWith("0") ? "62" + d.slice(1) : d.startsWith("8") ? "62" + d : d);
  }
  return hasil;
}

/** A number in local form: "0" in place of its first two digits. */
export function nomorLokal(nomor: string): string {
  return "0" + nomor.slice(2);
}

export function pesanPemilik(item: DataCanvassing): string {
  const alamat = teks(item.alamat).trim();
  const kota = teks(item.kota).trim();
  const jenis = teks(item.jenisProperti).trim();
  const tempat = [alamat, kota].filter((s) => s !== "").join(", ");
  return (
    "Halo, saya agen properti (WismaNara). Apakah properti" +
    (jenis !== "" ? " (" + jenis + ")" : "") +
    (tempat !== "" ? " di " + tempat : "") +
    " masih tersedia? Mohon info & jadwal surveinya. Terima kasih."
  );
}

/** At most five photo addresses, trimmed, blanks dropped. */
export function fotoUntukPemilik(item: DataCanvassing): string[] {
  return (Array.isArray(item.foto) ? item.foto : [])
    .map((x) => teks(x).trim())
    .filter((s) => s !== "")
    .slice(0, 5);
}

export function tautanChat(nomor: string, pesan: string): string {
  return "https://wa.me/" + nomor + "?text=" + encodeURIComponent(pesan);
}

// --- failures ---------------------------------------------------------------------

export const KALIMAT_KONEKSI = "Cek internet kamu lalu coba lagi.";

/** The text of a raised failure; a lost connection or an expired limit ends by asking to check the connection. */
export function pesanGalat(e: unknown): string {
  if (e instanceof TimeoutError || e instanceof NetworkError) return e.message + ". " + KALIMAT_KONEKSI;
  return e instanceof Error ? e.message : String(e);
}

// --- a create that may have arrived -------------------------------------------------

// Keys the service stores as sent; the price is left out, as the service rewrites it as a number.
const KUNCI_COCOK = [
  "jenisProperti",
  "alamat",
  "kota",
  "namaPemilik",
  "waPemilik",
  "statusKepemilikan",
  "catatan",
  "catatanTelepon",
  "status",
  "lat",
  "lng",
  "rumahHadap",
  "hadapDerajat",
  "luasTanah",
  "bentukTanah",
  "deskripsi",
  "transactionType",
  "luasBangunan",
  "jumlahLantai",
  "kamarTidur",
  "kamarMandi",
  "garasi",
  "carport",
  "dayaListrik",
  "lebarJalan",
  "dimensi",
  "komisiPemilikPct",
  "furnished",
  "sumberAir",
  "imb",
  "izinPapan",
  "foto",
] as const satisfies ReadonlyArray<keyof DataCanvassing>;

function nilaiCocok(v: unknown): string {
  return Array.isArray(v) ? v.map(nilaiCocok).join("\n") : teks(v).trim();
}

/** Whether a listed record holds what a sent create carried (no time is compared). */
export function cocokKiriman(item: DataCanvassing, kiriman: DataCanvassing): boolean {
  return KUNCI_COCOK.every((k) => !(k in kiriman) || nilaiCocok(item[k]) === nilaiCocok(kiriman[k]));
}
