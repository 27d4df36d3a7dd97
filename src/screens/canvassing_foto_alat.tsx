// Tools on the canvassing form's photos: download into the album, the service's watermark
// and enhancement, and the AI share. They change only the form's photo lists; the record
// follows at the next save.

import { useEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { Api, ApiException } from "../api";
import { CanvassingApi } from "../canvassing_api";
import type { NavApi } from "../nav";
import { useRouteOptional } from "../nav";
import { ambilBerkas } from "../platform/http";
import { simpanKeAlbum } from "../platform/album";
import { bagikanDenganKetukan } from "../widgets/bagikan";
import { warna } from "../theme";

export interface KonteksFoto {
  /** False once the form has closed. */
  aktif(): boolean;
  nav: NavApi;
  fotoLama(): string[];
  gantiFotoLama(i: number, url: string): void;
  fotoBaru(): File[];
  gantiFotoBaru(i: number, f: File): void;
}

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

function teksGalat(e: unknown): string {
  if (e instanceof ApiException) return e.message;
  return e instanceof Error ? e.message : String(e);
}

function teksDari(v: unknown): string {
  return v === null || v === undefined ? "" : String(v);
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
    k.nav.snack("Gagal mengunduh foto");
  }
}

/** Watermarks stored photos in order; a raised failure ends the run but keeps what was done. */
export async function _watermarkFoto(k: KonteksFoto, indeks: readonly number[]): Promise<void> {
  let jumlah = 0;
  let galat: string | null = null;
  for (const i of indeks) {
    const daftar = k.fotoLama();
    if (i < 0 || i >= daftar.length) continue;
    let r: Record<string, unknown>;
    try {
      r = await CanvassingApi.watermarkFoto(daftar[i]);
    } catch {
      break;
    }
    const url = typeof r.url === "string" ? r.url : teksDari(r.url);
    if (r.ok === true && url !== "") {
      if (!k.aktif()) return;
      k.gantiFotoLama(i, url);
      jumlah++;
    } else {
      galat = r.error === undefined || r.error === null ? "tidak diketahui" : teksDari(r.error);
    }
  }
  if (!k.aktif()) return;
  if (jumlah > 0) k.nav.snack("Watermark dipasang: " + jumlah + " foto ✓ (simpan canvassing untuk menyimpan)");
  else if (galat !== null) k.nav.snack("Gagal: " + galat);
  else k.nav.snack("Gagal memasang watermark");
}

/**
 * One dialog for the wait and the result: a spinner until the work settles, then the
 * enhanced photo for approval. Closing one dialog and opening another in the same moment
 * would race the browser's history, so the entry stays the same.
 */
function DialogPertajam({ kerja }: { kerja: Promise<string> }) {
  const route = useRouteOptional();
  const routeRef = useRef(route);
  routeRef.current = route;
  const [url, setUrl] = useState<string | null>(null);
  const [rusak, setRusak] = useState(false);
  useEffect(() => {
    let hidup = true;
    kerja.then(
      (u) => {
        if (!hidup) return;
        if (u === "") routeRef.current?.close(false);
        else setUrl(u);
      },
      () => {
        if (hidup) routeRef.current?.close(false);
      },
    );
    return () => {
      hidup = false;
    };
  }, [kerja]);
  if (url === null) {
    return (
      <Box sx={{ p: 4, display: "flex", justifyContent: "center" }} role="progressbar" aria-label="Memproses foto">
        <CircularProgress sx={{ color: warna.emas }} />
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
          <Typography sx={{ fontSize: 12, color: "text.secondary", mt: 1 }}>Pencahayaan, warna & ketajaman sudah diperbaiki otomatis.</Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route?.close(false)}>Batal</Button>
        <Button variant="contained" onClick={() => route?.close(true)}>
          Pakai hasil ini
        </Button>
      </DialogActions>
    </>
  );
}

/** The service's enhancement of one photo, shown for approval before it replaces the photo. */
export async function _pertajam(k: KonteksFoto, jenis: "lama" | "baru", indeks: number): Promise<void> {
  if (!k.aktif()) return;
  const kerja = (async () => {
    let alamat = "";
    if (jenis === "lama") {
      alamat = k.fotoLama()[indeks] ?? "";
    } else {
      const f = k.fotoBaru()[indeks];
      if (f) alamat = (await Api.uploadImages([f]))[0] ?? "";
    }
    if (alamat === "") throw new GagalAlat("foto tidak terunggah");
    const r: Record<string, unknown> = await CanvassingApi.rapikanFoto(alamat);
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
    if (jenis === "lama") {
      k.gantiFotoLama(indeks, hasil);
    } else {
      const r = await ambilBerkas(CanvassingApi.urlFotoAman(hasil, { lebar: LEBAR_UNDUH }));
      // Without the enhanced bytes the new photo stays as it was, and the agent is told.
      if (r.status !== 200) throw new GagalAlat("hasil tidak bisa diunduh (" + r.status + ")");
      if (!k.aktif()) return;
      k.gantiFotoBaru(indeks, new File([salinBytes(r.bytes)], "pertajam_" + indeks + ".jpg", { type: "image/jpeg" }));
    }
    k.nav.snack("Foto dipertajam ✓ — pencahayaan & ketajaman sudah diperbaiki");
  } catch (e) {
    if (k.aktif()) k.nav.snack("Gagal mempertajam: " + teksGalat(e));
  }
}

/** Hands one stored photo and the fixed editing request to the share sheet. */
export async function _bagikanKeAi(k: KonteksFoto, indeks: number): Promise<void> {
  try {
    const alamat = k.fotoLama()[indeks] ?? "";
    const r = await ambilBerkas(CanvassingApi.urlFotoAman(alamat, { lebar: LEBAR_UNDUH }));
    if (r.status !== 200) throw new GagalAlat("unduhan gagal (" + r.status + ")");
    const f = new File([salinBytes(r.bytes)], "wismanara-ai-" + Date.now() + ".jpg", { type: "image/jpeg" });
    if (!k.aktif()) return;
    const hasil = await bagikanDenganKetukan(k.nav, { text: TEKS_AI, files: [f] });
    // A browser without a share sheet would otherwise do nothing at all.
    if (hasil === "tidak_didukung" || hasil === "gagal") throw new GagalAlat("menu Bagikan tidak tersedia di HP ini");
  } catch (e) {
    if (k.aktif()) k.nav.snack("Gagal membagikan: " + teksGalat(e));
  }
}
