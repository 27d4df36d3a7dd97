// Tools on the canvassing form's photos: download into the album, the service's watermark
// and enhancement, and the AI share. They change only the form's photo lists; the record
// follows at the next save.

import { useEffect, useEffectEvent, useState } from "react";
import Box from "@mui/material/Box";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { Api, ApiException } from "../../api";
import { CanvassingApi, alasanTolak, statusBalasan } from "../../canvassing_api";
import type { JsonMap } from "../../codec";
import { wajibOk } from "../../data/simpan";
import { pesanGalat } from "../../utils/canvassing";
import type { NavApi } from "../../nav";
import { useRouteOptional } from "../../nav";
import { ambilBerkas } from "../../platform/http";
import { simpanKeAlbum } from "../../platform/album";
import { bagikanDenganKetukan } from "../../widgets/bagikan";
import { Spinner, TEBAL_MATERIAL } from "../../primitives/spinner";
import { Tombol } from "../../primitives/tombol";
import { warna } from "../../theme";

export interface KonteksFoto {
  /** False once the form has closed. */
  aktif(): boolean;
  nav: NavApi;
  fotoLama(): string[];
  /** Replaces the stored photo `asal` while it is still in the form; false when it was removed. */
  gantiFotoLama(asal: string, url: string): boolean;
  fotoBaru(): File[];
  /** Replaces the new photo `asal` (the same file object) while it is still in the form. */
  gantiFotoBaru(asal: File, f: File): boolean;
}

/** The photo a tool works on, named by what it is rather than by its place in the grid. */
export type FotoSasaran = { jenis: "lama"; alamat: string } | { jenis: "baru"; berkas: File | undefined };

export const TEKS_AI = [
  "Tolong rapikan foto properti ini agar layak dipakai untuk pemasaran listing:",
  "1. Perbaiki pencahayaan (gelap jadi terang, jangan sampai over-expose), warna, dan ketajaman.",
  '2. Hilangkan papan/banner "DIJUAL", "DISEWAKAN", spanduk, serta tulisan nomor telepon di foto.',
  "3. Perbaiki ANGLE / sudut pengambilan foto agar lebih baik: perspektif tegak dan sejajar (garis bangunan lurus, horizon rata, tidak miring), komposisi rapi, dan tampak depan bangunan terlihat jelas serta proporsional seperti foto agen properti profesional.",
  "PENTING: jangan mengubah bentuk bangunan, jumlah lantai, luas tanah/bangunan, pagar, atau menambah objek/fasilitas yang tidak ada di foto asli. Kondisi properti harus tetap sesuai kenyataan.",
  "Hasil akhir: ubah ke rasio 9:16 (potret / vertikal), foto tetap utuh tanpa terpotong bagian penting, resolusi minimal 1080 x 1920 px, kualitas tinggi.",
].join("\n");

const LEBAR_UNDUH = 800;

/** A failure the tools raise themselves, shown as "Exception: " and its words. */
class GagalAlat extends Error {
  constructor(kata: string) {
    super("Exception: " + kata);
  }
}

/** The service refused the work; shown as "Gagal: " and its reason. */
class DitolakLayanan extends Error {}

/** The reply of the photo services: the new photo's address, or the refusal. */
type HasilFoto = { ok?: unknown; url?: unknown; foto?: unknown; error?: unknown; galat?: unknown };

function teksGalat(e: unknown): string {
  if (e instanceof ApiException) return e.message;
  return pesanGalat(e);
}

function teksDari(v: unknown): string {
  return v === null || v === undefined ? "" : String(v);
}

/** The watermarked photo's address; a refusal, or an answer without one, throws its reason. */
function alamatHasil(r: HasilFoto & JsonMap): string {
  const url = teksDari(wajibOk(r).url);
  if (url === "") throw new ApiException(alasanTolak(r), statusBalasan(r) ?? 0);
  return url;
}

function salinBytes(b: Uint8Array): ArrayBuffer {
  const out = new ArrayBuffer(b.byteLength);
  new Uint8Array(out).set(b);
  return out;
}

/** Downloads stored photos into the album one after the other; reports count and misses. */
export async function _unduhFoto(k: KonteksFoto, alamat: readonly string[]): Promise<void> {
  let jumlah = 0;
  const gagal: string[] = [];
  for (let i = 0; i < alamat.length; i++) {
    try {
      const r = await ambilBerkas(CanvassingApi.urlFotoAman(alamat[i], { lebar: LEBAR_UNDUH }));
      if (r.status !== 200) throw new GagalAlat("unduhan gagal (" + r.status + ")");
      await simpanKeAlbum(r.bytes, "wismanara-" + Date.now() + "-" + i + ".jpg", "image/jpeg");
      jumlah++;
    } catch {
      gagal.push("foto " + (i + 1));
    }
  }
  if (!k.aktif()) return;
  if (jumlah > 0) {
    k.nav.snack("Tersimpan ke galeri (album WismaNara): " + jumlah + " foto ✓" + (gagal.length ? " · gagal: " + gagal.join(", ") : ""));
  } else {
    k.nav.galat("Gagal mengunduh foto");
  }
}

/**
 * Watermarks stored photos in order. Each is named by its address, so a photo removed
 * meanwhile is skipped and its result dropped; a raised failure ends the run but keeps what was done.
 */
export async function _watermarkFoto(k: KonteksFoto, alamat: readonly string[]): Promise<void> {
  let jumlah = 0;
  let galat: string | null = null;
  for (const asal of alamat) {
    if (!k.fotoLama().includes(asal)) continue;
    let r: HasilFoto & JsonMap;
    try {
      r = await CanvassingApi.watermarkFoto(asal);
    } catch (e) {
      galat = pesanGalat(e);
      break;
    }
    if (!k.aktif()) return;
    // A refused photo is told at the end; the others go on.
    try {
      if (k.gantiFotoLama(asal, alamatHasil(r))) jumlah++;
    } catch (e) {
      galat = (e as Error).message;
    }
  }
  if (!k.aktif()) return;
  if (jumlah > 0)
    k.nav.snack(
      "Watermark dipasang: " + jumlah + " foto ✓ (simpan canvassing untuk menyimpan)" + (galat !== null ? " · gagal: " + galat : ""),
    );
  else if (galat !== null) k.nav.galat("Gagal: " + galat);
  else k.nav.galat("Gagal memasang watermark");
}

/**
 * One dialog for the wait and the result: a spinner until the work settles, then the
 * enhanced photo for approval. Closing one dialog and opening another in the same moment
 * would race the browser's history, so the entry stays the same.
 */
function DialogPertajam({ kerja }: { kerja: Promise<string> }) {
  const route = useRouteOptional();
  const [url, setUrl] = useState<string | null>(null);
  const [rusak, setRusak] = useState(false);
  // The route object is rebuilt on every render: the settled work closes the latest one.
  const tolak = useEffectEvent(() => route?.close(false));
  useEffect(() => {
    let hidup = true;
    kerja.then(
      (u) => {
        if (!hidup) return;
        if (u === "") tolak();
        else setUrl(u);
      },
      () => {
        if (hidup) tolak();
      },
    );
    return () => {
      hidup = false;
    };
  }, [kerja]);
  if (url === null) {
    return (
      <Box sx={{ p: 4, display: "flex", justifyContent: "center" }} role="progressbar" aria-label="Memproses foto">
        <Spinner thickness={TEBAL_MATERIAL} color={warna.emas} hiasan />
      </Box>
    );
  }
  return (
    <>
      <DialogTitle>Hasil Pertajam Foto</DialogTitle>
      <DialogContent>
        <Box sx={{ width: 280, maxWidth: "100%" }}>
          {rusak ? (
            <Box sx={{ height: 110, display: "flex", alignItems: "center", justifyContent: "center", color: "text.secondary" }}>
              Hasil tidak bisa dimuat
            </Box>
          ) : (
            <Box
              component="img"
              src={CanvassingApi.urlFotoTampil(url, { detail: true })}
              alt="Hasil pertajam"
              onError={() => setRusak(true)}
              sx={{ display: "block", width: "100%", height: 220, objectFit: "cover", borderRadius: "10px" }}
            />
          )}
          <Typography sx={{ fontSize: "0.75rem", color: "text.secondary", mt: 1 }}>
            Pencahayaan, warna & ketajaman sudah diperbaiki otomatis.
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Tombol onClick={() => route?.close(false)}>Batal</Tombol>
        <Tombol varian="isi" onClick={() => route?.close(true)}>
          Pakai hasil ini
        </Tombol>
      </DialogActions>
    </>
  );
}

/** The service's enhancement of one photo, shown for approval before it replaces the photo. */
export async function _pertajam(k: KonteksFoto, sasaran: FotoSasaran): Promise<void> {
  if (!k.aktif()) return;
  const kerja = (async () => {
    let alamat = "";
    if (sasaran.jenis === "lama") {
      alamat = sasaran.alamat;
    } else if (sasaran.berkas) {
      alamat = (await Api.uploadImages([sasaran.berkas]))[0] ?? "";
    }
    if (alamat === "") throw new GagalAlat("foto tidak terunggah");
    const r: HasilFoto & JsonMap = await CanvassingApi.rapikanFoto(alamat);
    try {
      wajibOk(r);
    } catch (e) {
      throw new DitolakLayanan((e as Error).message);
    }
    return teksDari(r.url ?? r.foto);
  })();
  // The dialog closes by itself when the work fails or comes back empty.
  const jawab = k.nav.dialog<boolean>(<DialogPertajam kerja={kerja} />, { dismissible: false });
  try {
    const hasil = await kerja;
    if (!k.aktif()) return;
    if (hasil === "") throw new GagalAlat("hasil kosong");
    const ya = await jawab;
    if (ya !== true || !k.aktif()) return;
    let diganti: boolean;
    if (sasaran.jenis === "lama") {
      diganti = k.gantiFotoLama(sasaran.alamat, hasil);
    } else {
      const r = await ambilBerkas(CanvassingApi.urlFotoAman(hasil, { lebar: LEBAR_UNDUH }));
      // Without the enhanced bytes the new photo stays as it was, and the agent is told.
      if (r.status !== 200) throw new GagalAlat("hasil tidak bisa diunduh (" + r.status + ")");
      if (!k.aktif()) return;
      const asal = sasaran.berkas as File;
      diganti = k.gantiFotoBaru(asal, new File([salinBytes(r.bytes)], "pertajam_" + asal.name, { type: "image/jpeg" }));
    }
    if (!diganti) throw new GagalAlat("foto sudah dihapus dari form");
    k.nav.snack("Foto dipertajam ✓ — pencahayaan & ketajaman sudah diperbaiki");
  } catch (e) {
    if (!k.aktif()) return;
    k.nav.galat(e instanceof DitolakLayanan ? "Gagal: " + e.message : "Gagal mempertajam: " + teksGalat(e));
  }
}

/** Hands one stored photo and the fixed editing request to the share sheet. */
export async function _bagikanKeAi(k: KonteksFoto, alamat: string): Promise<void> {
  try {
    const r = await ambilBerkas(CanvassingApi.urlFotoAman(alamat, { lebar: LEBAR_UNDUH }));
    if (r.status !== 200) throw new GagalAlat("unduhan gagal (" + r.status + ")");
    const f = new File([salinBytes(r.bytes)], "wismanara-ai-" + Date.now() + ".jpg", { type: "image/jpeg" });
    if (!k.aktif()) return;
    const hasil = await bagikanDenganKetukan(k.nav, { text: TEKS_AI, files: [f] });
    // A browser without a share sheet would otherwise do nothing at all.
    if (hasil === "tidak_didukung" || hasil === "gagal") throw new GagalAlat("menu Bagikan tidak tersedia di HP ini");
  } catch (e) {
    if (k.aktif()) k.nav.galat("Gagal membagikan: " + teksGalat(e));
  }
}
