/*
 * Runs laporanHasil over a table of batch outcomes and compares the long box text and the short
 * snack character for character. The rows follow its branches in order: empty batch, all saved,
 * some saved, none saved with and without a recorded error. The returned galatFoto is not
 * compared.
 */
import { describe, expect, it } from "vitest";
import { HasilUnduhFoto } from "../simpan_foto";
import { laporanHasil } from "./laporan_foto";

describe("batch report", () => {
  // Written out instead of built from NAMA_ALBUM, so a changed album name fails the two all-saved
  // rows.
  const G = "Cek aplikasi Galeri → album WismaNara.";
  // The empty row passes true yet expects no caption line, because a total of 0 returns before
  // salinCaption is read.
  it.each([
    [new HasilUnduhFoto(0, 0, []), true, "Listing ini belum punya foto untuk diunduh.", "⚠️ Listing ini belum punya foto untuk diunduh."],
    [new HasilUnduhFoto(3, 3, []), false, `✓ 3/3 foto tersimpan di galeri\n${G}`, "✓ 3/3 foto tersimpan di galeri"],
    [
      new HasilUnduhFoto(3, 3, []),
      true,
      `✓ 3/3 foto tersimpan di galeri\n${G}\nCaption listing juga sudah tersalin ke papan klip.`,
      "✓ 3/3 foto tersimpan di galeri",
    ],
    [
      new HasilUnduhFoto(5, 2, ["foto 1: server balas HTTP 404", "foto 3: x", "foto 5: y"]),
      false,
      "⚠️ 2/5 foto tersimpan di galeri\n3 foto gagal → foto 1: server balas HTTP 404; foto 3: x; foto 5: y",
      "⚠️ 2/5 foto tersimpan di galeri · 3 gagal: foto 1: server balas HTTP 404; foto 3: x; foto 5: y",
    ],
    [
      new HasilUnduhFoto(1, 0, ["foto 1: Waktu habis"]),
      false,
      "❌ Gagal menyimpan foto: foto 1: Waktu habis\nCoba lagi, atau simpan manual: tekan lama foto lalu pilih Unduh.",
      "❌ Gagal menyimpan foto: foto 1: Waktu habis",
    ],
    [
      new HasilUnduhFoto(1, 0, []),
      false,
      "❌ Gagal menyimpan foto.\nCoba lagi, atau simpan manual: tekan lama foto lalu pilih Unduh.",
      "❌ Gagal menyimpan foto",
    ],
  ])("%o (caption %s)", (hasil, salinCaption, box, snack) => {
    const r = laporanHasil(hasil, salinCaption);
    expect(r.pesanHasil).toBe(box);
    expect(r.snack).toBe(snack);
  });
});
