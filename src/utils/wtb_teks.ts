// Reading a want-to-buy request (`PermintaanBeli`): its texts, estimates, age and picture
// choice, shared by the request card and the request sheet. Pure: loads in Node.

import type { PermintaanBeli } from "../api";
import type { DataListing } from "../data_listing";
import { rpRingkas } from "./rp_ringkas";

function teks(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return "";
}

function angka(v: unknown): number | null {
  return typeof v === "number" && Number.isFinite(v) ? v : null;
}

function bulat(v: unknown): number {
  const n = angka(v);
  return n === null ? 0 : Math.trunc(n);
}

export function cariSewa(r: PermintaanBeli): boolean {
  return r.transactionType === "SEWA";
}

/** Only "AKTIF" (or no status) counts as active. */
export function statusWtb(r: PermintaanBeli): string {
  return r.status === undefined || r.status === null ? "AKTIF" : teks(r.status);
}

export function aktif(r: PermintaanBeli): boolean {
  return statusWtb(r) === "AKTIF";
}

export function milikSaya(r: PermintaanBeli): boolean {
  return r.isMine === true;
}

function hurufBesarAwal(t: string): string {
  return t === "" ? "" : t[0].toUpperCase() + t.slice(1);
}

/** The category slug with a capital first letter; "" when none. */
export function namaKategori(r: PermintaanBeli): string {
  return hurufBesarAwal(teks(r.categorySlug).trim());
}

/** The card's title. */
export function judulKartu(r: PermintaanBeli): string {
  const kat = namaKategori(r);
  const kota = teks(r.city).trim();
  if (kat === "" && kota === "") return "Permintaan beli";
  if (kat === "" || kota === "") return kat + kota;
  return kat + " · " + kota;
}

/** City and province, the non-empty ones joined. */
export function lokasiWtb(r: PermintaanBeli): string {
  return [teks(r.city).trim(), teks(r.province).trim()].filter((s) => s !== "").join(", ");
}

/** The sheet's title. */
export function judulLembar(r: PermintaanBeli): string {
  const lokasi = lokasiWtb(r);
  return "Cari " + (namaKategori(r) || "Properti") + (lokasi !== "" ? " di " + lokasi : "");
}

/** The budget: the top budget of a purchase, the monthly or else yearly rent budget. */
export function teksAnggaran(r: PermintaanBeli): string {
  if (!cariSewa(r)) return rpRingkas(angka(r.budgetMax));
  const bulanan = angka(r.budgetPerMonth) ?? 0;
  if (bulanan > 0) return rpRingkas(bulanan) + "/bln";
  const maks = angka(r.budgetMax) ?? 0;
  if (maks > 0) return rpRingkas(maks) + "/thn";
  return "-";
}

/** The minimums sought; the sheet writes "min " before the floors, the card does not. */
export function spesifikasiWtb(r: PermintaanBeli, { minLantai }: { minLantai: boolean }): string {
  const parts: string[] = [];
  const lt = bulat(r.landAreaMin);
  const lb = bulat(r.buildingAreaMin);
  const kt = bulat(r.bedrooms);
  const km = bulat(r.bathrooms);
  const lantai = bulat(r.floors);
  if (lt > 0) parts.push("LT min " + lt + " m²");
  if (lb > 0) parts.push("LB min " + lb + " m²");
  if (kt > 0) parts.push(kt + " KT");
  if (km > 0) parts.push(km + " KM");
  if (lantai > 0) parts.push((minLantai ? "min " : "") + lantai + " lantai");
  return parts.join(" · ");
}

export interface KomProWtb {
  beli: number | null;
  sewa: number | null;
}

/** Commission estimates in floating point, not rounded. */
export function komProWtb(r: PermintaanBeli): KomProWtb {
  const sewa = cariSewa(r);
  const maks = angka(r.budgetMax) ?? 0;
  const bulanan = angka(r.budgetPerMonth) ?? 0;
  const pct = angka(r.commissionPct) ?? 2.5;
  const pctSewa = angka(r.commissionPctRent) ?? 6.5;
  const beli = !sewa && maks > 0 ? (maks * pct) / 100 : null;
  let dasarSewa: number | null = null;
  if (bulanan > 0) dasarSewa = bulanan * 12;
  else if (sewa && maks > 0) dasarSewa = maks;
  return { beli, sewa: dasarSewa === null ? null : (dasarSewa * pctSewa) / 100 };
}

/** The pills of the card (and rows of the sheet), in order. */
export function teksKomPro(k: KomProWtb): Array<{ label: string; nilai: string }> {
  const out: Array<{ label: string; nilai: string }> = [];
  if (k.beli !== null) out.push({ label: "KomPro Beli", nilai: rpRingkas(k.beli) });
  if (k.sewa !== null) out.push({ label: "KomPro Sewa", nilai: rpRingkas(k.sewa) + "/thn" });
  return out;
}

/** How long ago the request was posted; "" when `createdAt` is absent or not a date. */
export function umurWtb(createdAt: unknown, now: number = Date.now()): string {
  if (typeof createdAt !== "string" || createdAt.trim() === "") return "";
  const t = Date.parse(createdAt);
  if (Number.isNaN(t)) return "";
  // A phone clock behind the service's would give a negative age.
  const d = Math.max(0, now - t);
  const menit = Math.trunc(d / 60_000);
  if (menit < 60) return menit + " menit lalu";
  const jam = Math.trunc(d / 3_600_000);
  if (jam < 24) return jam + " jam lalu";
  const hari = Math.trunc(d / 86_400_000);
  if (hari >= 30) return Math.floor(hari / 30) + " bulan lalu";
  return hari + " hari lalu";
}

/** "oleh" line of the card: name, and office when given. */
export function pemilikWtb(r: PermintaanBeli): string {
  const nama = teks(r.agentName).trim();
  if (nama === "") return "";
  const kantor = teks(r.agentOffice).trim();
  return kantor !== "" ? nama + " · " + kantor : nama;
}

const JENIS_ILUSTRASI = ["gudang", "apartemen", "rumah", "ruko", "kantor", "tanah", "villa"] as const;
const TANPA_SISI = new Set(["gudang", "ruko"]);

/** Asset path of the category illustration, or "" when neither slug nor title names a kind. */
export function berkasIlustrasi(r: PermintaanBeli): string {
  const slug = teks(r.categorySlug).toLowerCase().trim();
  const judul = teks(r.title).toLowerCase();
  const jenis = JENIS_ILUSTRASI.find((k) => slug.includes(k)) ?? JENIS_ILUSTRASI.find((k) => judul.includes(k));
  if (jenis === undefined) return "";
  if (TANPA_SISI.has(jenis)) return "assets/ilustrasi/" + jenis + ".jpg";
  return "assets/ilustrasi/" + jenis + "-" + (cariSewa(r) ? "sewa" : "beli") + ".jpg";
}

export type IkonKategori = "ruko" | "kantor" | "tanah" | "villa" | "apartemen" | "gudang" | "kios" | "lain";

const URUTAN_IKON: IkonKategori[] = ["ruko", "kantor", "tanah", "villa", "apartemen", "gudang", "kios"];

/** The category icon: each kind is tested on the slug first, then on title and note. */
export function ikonKategori(r: PermintaanBeli): IkonKategori {
  const a = teks(r.categorySlug).toLowerCase();
  const b = (teks(r.title) + " " + teks(r.note)).toLowerCase();
  return URUTAN_IKON.find((k) => a.includes(k) || b.includes(k)) ?? "lain";
}

/** The picture the requesting agent chose, trimmed; "" when none. */
export function gambarWtb(r: PermintaanBeli): string {
  return teks(r.imageUrl).trim();
}

/** The Referral level ("LV 2"); every other level, and none, is Co-Broke. */
export function referralWtb(r: PermintaanBeli): boolean {
  return r.coListingTier === "LV 2";
}

/** The card's small avatar: `agentAvatar` only, trimmed. */
export function avatarKartuWtb(r: PermintaanBeli): string {
  return teks(r.agentAvatar).trim();
}

/** The centre of the search area, only when both coordinates are numbers. */
export function titikWtb(r: PermintaanBeli): { lat: number; lng: number } | null {
  const lat = angka(r.lat);
  const lng = angka(r.lng);
  return lat === null || lng === null ? null : { lat, lng };
}

export interface CocokWtb {
  title: string;
  city: string;
}

/** The listings the service matched, each with its title and city ("" when absent). */
export function cocokWtb(r: PermintaanBeli): CocokWtb[] {
  if (!Array.isArray(r.matches)) return [];
  return r.matches.map((m: unknown) => {
    const rec = typeof m === "object" && m !== null ? (m as { title?: unknown; city?: unknown }) : {};
    return { title: teks(rec.title), city: teks(rec.city) };
  });
}

export interface AgenWtb {
  /** `ownerAvatar` whenever the record has that key, else `agentAvatar`; trimmed. */
  avatar: string;
  nama: string;
  kantor: string;
  rating: number | null;
  /** Closed deals as a whole number; 0 when absent. */
  transaksi: number;
  /** Listings as a whole number; null when absent (0 is shown). */
  listing: number | null;
}

/** The requesting agent as the sheet's agent card shows them. */
export function agenWtb(r: PermintaanBeli): AgenWtb {
  const listing = angka(r.agentListings);
  return {
    avatar: ("ownerAvatar" in r ? teks(r.ownerAvatar) : teks(r.agentAvatar)).trim(),
    nama: teks(r.agentName),
    kantor: teks(r.agentOffice),
    rating: angka(r.agentRating),
    transaksi: bulat(r.agentDeals),
    listing: listing === null ? null : Math.trunc(listing),
  };
}

/** The search radius in km; 5 when absent. */
export function radiusKm(r: PermintaanBeli): number {
  return angka(r.radiusKm) ?? 5;
}

/** "500 m" under a kilometre, else the decimal form with at least one decimal ("5.0 km"). */
export function teksRadius(km: number): string {
  if (km < 1) return Math.round(km * 1000) + " m";
  return (Number.isInteger(km) ? km.toFixed(1) : String(km)) + " km";
}

/** The quote of the sheet: the note, else the extra note, trimmed. */
export function kutipanWtb(r: PermintaanBeli): string {
  const note = teks(r.note).trim();
  return note !== "" ? note : teks(r.extraNote).trim();
}

/** The requesting agent's number in international digits, or "" when it has none. */
export function nomorWa(phone: unknown): string {
  const digits = teks(phone).replace(/[^0-9]/g, "");
  if (digits === "") return "";
  return digits.startsWith("0") ? "62" + digits.slice(1) : digits;
}

export function tautanWa(nomor: string, pesan: string): string {
  return "https://wa.me/" + nomor + "?text=" + encodeURIComponent(pesan);
}

/** The plain enquiry to the requesting agent. */
export function pesanHubungi(r: PermintaanBeli): string {
  const kat = r.categorySlug === undefined || r.categorySlug === null ? "-" : teks(r.categorySlug);
  const kota = r.city === undefined || r.city === null ? "-" : teks(r.city);
  return (
    "Halo " +
    teks(r.agentName) +
    ", saya lihat permintaan customer Anda (kategori: " +
    kat +
    ", area: " +
    kota +
    "). Saya punya properti yang bisa " +
    (cariSewa(r) ? "disewa" : "dijual") +
    " — boleh saya kirimkan detailnya?"
  );
}

/** The offer of one of the agent's own listings; `hargaListing` is its rupiah text. */
export function pesanTawarkan(r: PermintaanBeli, listing: DataListing, hargaListing: string, galeri: string): string {
  const kota = teks(r.city).trim();
  const kotaListing = teks(listing.city).trim();
  const judul = listing.title === undefined || listing.title === null ? "Properti" : teks(listing.title);
  const g = galeri.trim();
  return (
    "Halo " +
    teks(r.agentName) +
    ", saya punya properti yang cocok dengan permintaan customer Anda (" +
    (namaKategori(r) || "Properti") +
    (kota !== "" ? " di " + kota : "") +
    ").\n\n• " +
    judul +
    " — " +
    hargaListing +
    (kotaListing !== "" ? " (" + kotaListing + ")" : "") +
    "\n" +
    (g !== "" ? "Galeri saya: " + g + "\n" : "") +
    "Boleh saya kirimkan detail lengkapnya?"
  );
}
