// What the listing detail says and sends: its connection sentence, and the message and photos
// that go to a listing's owner.

import { daftarTeks, teksNilai, type DataListing } from "../data_listing";
import { absolutkanGambar } from "../image_urls";

const ada = (v: unknown) => v !== undefined && v !== null;

/** What the agent reads when a call failed without a service message (no connection, time-out, an HTML reply). */
export const PESAN_KONEKSI = "Gagal terhubung ke server. Cek internet kamu.";

/** The first message to a listing's owner. */
export function teksHubungiPemilik(title: string, city: string): string {
  return (
    "Selamat siang, saya " +
    "agen properti" +
    " dari ORVA Selaras. Mohon info ketersediaan " +
    title +
    (city !== "" ? " (" + city + ")" : "") +
    ". Terima kasih."
  );
}

/** Up to three photo addresses to send to the owner, made absolute. */
export function fotoUntukPemilik(item: DataListing): string[] {
  let calon = daftarTeks(item.images)
    .filter((s) => s.trim() !== "" && !s.startsWith("["))
    .slice(0, 3);
  if (calon.length === 0) {
    const satu = ada(item.imageUrl) ? teksNilai(item.imageUrl) : teksNilai(item.gambar);
    calon = satu.trim() !== "" ? [satu] : [];
  }
  return calon.map((c) => absolutkanGambar(c));
}
