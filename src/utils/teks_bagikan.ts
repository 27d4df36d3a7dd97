// Texts that go with a listing to other apps: the share screen's caption, the detail's
// "Kirim" message and the closing messages of the prepare-and-open actions.

import { harga } from "../money";
import { benar, daftarTeks, teksNilai, type DataListing } from "../data_listing";
import { halamanListing, linkPublik } from "./tautan_publik";

const ada = (v: unknown) => v !== undefined && v !== null;

/** At most `n` code points followed by "…": an emoji is never split into half a surrogate pair. */
export function potongTeks(text: string, n: number): string {
  const chars = Array.from(text);
  return chars.length > n ? chars.slice(0, n).join("") + "…" : text;
}

function deskripsi(item: DataListing): string {
  return teksNilai(item.description).replace(/\s+/g, " ").trim();
}

function barisUkuran(item: DataListing): string | null {
  const ukuran: string[] = [];
  if (ada(item.bedrooms)) ukuran.push(teksNilai(item.bedrooms) + " KT");
  if (ada(item.bathrooms)) ukuran.push(teksNilai(item.bathrooms) + " KM");
  const luas = ada(item.buildingArea) ? item.buildingArea : item.landArea;
  if (ada(luas)) ukuran.push(teksNilai(luas) + " m²");
  return ukuran.length > 0 ? "📐 " + ukuran.join(" · ") : null;
}

const BATAS_CAPTION = 260;

/** The share screen's caption. */
export function captionListing(item: DataListing): string {
  const baris: string[] = ["🏠 " + teksNilai(item.title)];
  const tempat = [teksNilai(item.city), teksNilai(item.province)].filter((t) => t.trim() !== "");
  if (tempat.length > 0) baris.push("📍 " + tempat.join(", "));
  const p = harga(item.price, ada(item.currency) ? teksNilai(item.currency) : undefined);
  if (p !== "-") baris.push("💰 " + p + (item.nego === true ? " (Nego)" : ""));
  const ukuran = barisUkuran(item);
  if (ukuran !== null) baris.push(ukuran);
  const d = deskripsi(item);
  if (d !== "") baris.push("", potongTeks(d, BATAS_CAPTION));
  baris.push("", "Detail & foto: " + linkPublik(item));
  return baris.join("\n");
}

const KODE_KONDISI: Record<string, string> = {
  BARU: "Baru",
  BAGUS: "Bagus",
  PERLU_RENOVASI: "Perlu renovasi",
};
const KODE_FURNITUR: Record<string, string> = {
  FULL_FURNISHED: "Full furnished",
  SEMI_FURNISHED: "Semi furnished",
  UNFURNISHED: "Unfurnished",
};

/** A condition or furnishing code as the agent reads it. */
export const teksKode = (code: string) => KODE_KONDISI[code] ?? KODE_FURNITUR[code] ?? code;

const BATAS_KIRIM = 200;

/** The ready-made text of the detail's "Kirim". */
export function pesanKirim(item: DataListing): string {
  const lines: string[] = [];
  const title = teksNilai(item.title).trim();
  if (title !== "") lines.push("🏠 " + title);
  const tempat = [teksNilai(item.city).trim(), teksNilai(item.address).trim()].filter((s) => s !== "");
  if (tempat.length > 0) lines.push("📍 " + tempat.join(", "));
  const uang = harga(item.price, item.currency);
  if (uang !== "-") lines.push("💰 " + uang + (benar(item, "nego") ? " (Nego)" : ""));
  const ukuran = barisUkuran(item);
  if (ukuran !== null) lines.push(ukuran);
  const kondisi = daftarTeks(item.buildingCondition);
  if (kondisi.length > 0) lines.push("🏗 Kondisi: " + kondisi.map((c) => KODE_KONDISI[c] ?? c).join(", "));
  const furnitur = daftarTeks(item.furnishing);
  if (furnitur.length > 0) lines.push("🛋 Furnitur: " + furnitur.map((c) => KODE_FURNITUR[c] ?? c).join(", "));
  const desc = deskripsi(item);
  if (desc !== "") lines.push("", potongTeks(desc, BATAS_KIRIM));
  lines.push("", "Detail & foto lengkap: " + halamanListing(item));
  return lines.join("\n");
}

/** What a prepare-and-open action achieved. */
export interface HasilBahan {
  readonly jumlahTersimpan: number;
  readonly tersalin: boolean;
  /** Why no photo was saved, shown in parentheses when none was. */
  readonly alasan: string;
}

export type TujuanBahan = { jenis: "portal"; nama: string } | { jenis: "instagram" } | { jenis: "tiktok" };

/** The closing message of a portal, Instagram or TikTok action; it names the caption copied only when it was. */
export function pesanPenutup(tujuan: TujuanBahan, b: HasilBahan): string {
  const portal = tujuan.jenis === "portal";
  const nama = tujuan.jenis === "portal" ? tujuan.nama : tujuan.jenis === "instagram" ? "Instagram" : "TikTok";
  const teks = portal ? "deskripsi" : "caption";
  const salin = b.tersalin ? teks + " tersalin" : teks + " gagal disalin";
  if (b.jumlahTersimpan >= 1) {
    return "✅ " + b.jumlahTersimpan + (portal ? " foto tersimpan · " : " foto tersimpan di galeri · ") + salin + " · " + nama + " dibuka";
  }
  const kepala = b.tersalin ? "📋 " : "⚠️ ";
  return kepala + salin.charAt(0).toUpperCase() + salin.slice(1) + " · " + nama + " dibuka (" + b.alasan + ")";
}
