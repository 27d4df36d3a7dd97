// What the agent reads after saving a listing's photos (or its QR code) into the gallery.

import { NAMA_ALBUM } from "../core/album";
import type { HasilUnduhFoto } from "../simpan_foto";

export const TANPA_FOTO = "Listing ini belum punya foto untuk diunduh.";

/** The result box text and the short message of a photo batch. */
export function laporanHasil(
  hasil: HasilUnduhFoto,
  salinCaption: boolean,
): { pesanHasil: string; snack: string; galatFoto: string | null } {
  const galatFoto = hasil.galat.length > 0 ? hasil.galat.join("; ") : null;
  const ringkasan = hasil.ringkasan;
  const n = hasil.galat.length;
  if (hasil.total === 0) return { pesanHasil: TANPA_FOTO, snack: "⚠️ " + TANPA_FOTO, galatFoto };
  if (hasil.semuaBerhasil) {
    return {
      pesanHasil:
        "✓ " +
        ringkasan +
        "\nCek aplikasi Galeri → album " +
        NAMA_ALBUM +
        "." +
        (salinCaption ? "\nCaption listing juga sudah tersalin ke papan klip." : ""),
      snack: "✓ " + ringkasan,
      galatFoto,
    };
  }
  if (hasil.berhasil >= 1) {
    return {
      pesanHasil: "⚠️ " + ringkasan + "\n" + n + " foto gagal → " + (galatFoto ?? ""),
      snack: "⚠️ " + ringkasan + " · " + n + " gagal: " + (galatFoto ?? ""),
      galatFoto,
    };
  }
  return {
    pesanHasil:
      "❌ Gagal menyimpan foto" +
      (galatFoto !== null ? ": " + galatFoto : ".") +
      "\nCoba lagi, atau simpan manual: tekan lama foto lalu pilih Unduh.",
    snack: "❌ Gagal menyimpan foto" + (galatFoto !== null ? ": " + galatFoto : ""),
    galatFoto,
  };
}

/** The last colon-separated part of an error's text. */
export function alasanGagal(e: unknown): string {
  const text = e instanceof Error ? e.message : String(e);
  return text.split(":").at(-1)!.trim();
}
