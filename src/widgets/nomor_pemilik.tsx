// The owner's number for the canvassing form: read from a photo (sign board, brochure,
// banner) or taken from the phone's contacts. The form passes a small context so this
// module never holds the form's state itself.

import { useEffect, useRef, useState, type CSSProperties } from "react";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import FormControlLabel from "@mui/material/FormControlLabel";
import InputAdornment from "@mui/material/InputAdornment";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { Ikon } from "../primitives/ikon";
import { IKON } from "../primitives/ikon_gambar";
import cameraAlt from "../primitives/gambar/camera_alt";
import photoLibrary from "../primitives/gambar/photo_library";
import type { NavApi } from "../nav";
import { useRouteOptional } from "../nav";
import { ambilFotoKamera, pilihFotoGaleri } from "../platform/camera";
import { simpanKeAlbum } from "../platform/album";
import { bacaTeksFoto } from "../platform/teks_foto";
import { bacaKontak, PESAN_KONTAK_DITOLAK, PESAN_KONTAK_TIDAK_DIDUKUNG } from "../platform/kontak";
import { Tombol, TombolIkonPolos } from "../primitives/tombol";
import { warna } from "../theme";
import {
  daftarEntriKontak,
  gabungNomor,
  inisialKontak,
  kandidatNomor,
  nomorLokal,
  pesanKontakDipakai,
  pesanNomorDipakai,
  PESAN_TANPA_NOMOR,
  saringKontak,
  type EntriKontak,
} from "../utils/nomor_telepon";

export type IsianPemilik = "waPemilik" | "namaPemilik";

export interface KonteksNomor {
  nav: NavApi;
  /** False once the form has closed: late results are then dropped. */
  aktif: () => boolean;
  /** The field's latest text (not that of an older render). */
  ambilIsian: (k: IsianPemilik) => string;
  aturIsian: (k: IsianPemilik, s: string) => void;
  /** Appends a camera shot to the form's new photos. */
  tambahFotoBaru: (f: File) => void;
  /** The form's automatic location after a camera shot, when it has one. */
  lokasiOtomatis?: () => Promise<void>;
}

/** Recognition is injectable so the form's tests need no recogniser. */
export const mesin = {
  bacaTeks: bacaTeksFoto,
  simpanKeAlbum,
};

const IKON_24: CSSProperties = { fontSize: "1.5rem" };
const MAKS_PILIHAN = 10;

/** Copies the photo into the album; true only when the copy was saved. */
async function keAlbum(file: File): Promise<boolean> {
  try {
    const bytes = new Uint8Array(await file.arrayBuffer());
    const nama = "wismanara-" + Date.now() + ".jpg";
    await mesin.simpanKeAlbum(bytes, nama, file.type || "image/jpeg");
    return true;
  } catch {
    // A failed gallery copy never stops the reading.
    return false;
  }
}

const AKHIRAN_GALERI = " — foto juga tersimpan di galeri";

/** The message after numbers were taken; it names the gallery copy only when one was saved. */
function pesanDipakai(dipilih: readonly string[], tersalin: boolean): string {
  const p = pesanNomorDipakai(dipilih);
  return !tersalin && p.endsWith(AKHIRAN_GALERI) ? p.slice(0, -AKHIRAN_GALERI.length) : p;
}

function LembarSumber() {
  const route = useRouteOptional();
  return (
    <Box sx={{ pt: 2, pb: 2 }}>
      <Typography sx={{ fontWeight: 700, px: 2 }}>Ambil nomor dari foto</Typography>
      <Typography sx={{ fontSize: "0.8125rem", color: "text.secondary", px: 2, mt: 0.5 }}>
        Foto papan nama / brosur / spanduk properti — nomor telepon di dalamnya akan dibaca.
      </Typography>
      <List>
        <ListItemButton onClick={() => route?.close("kamera")}>
          <ListItemIcon>
            <Ikon gambar={cameraAlt} style={IKON_24} />
          </ListItemIcon>
          <ListItemText primary="Ambil foto sekarang" />
        </ListItemButton>
        <ListItemButton onClick={() => route?.close("galeri")}>
          <ListItemIcon>
            <Ikon gambar={photoLibrary} style={IKON_24} />
          </ListItemIcon>
          <ListItemText primary="Pilih dari galeri" />
        </ListItemButton>
      </List>
    </Box>
  );
}

/** The choice among several numbers; closes with the chosen numbers, or nothing. */
export function DialogPilihNomor({ kandidat }: { kandidat: readonly string[] }) {
  const route = useRouteOptional();
  const [dipilih, setDipilih] = useState<string[]>(() => kandidat.slice(0, 1));
  const tampil = kandidat.slice(0, MAKS_PILIHAN);
  return (
    <Box sx={{ bgcolor: warna.permukaan }}>
      <DialogTitle>Nomor terdeteksi di foto</DialogTitle>
      <DialogContent dividers sx={{ maxHeight: "60vh" }}>
        <Typography sx={{ fontSize: "0.875rem", mb: 1 }}>Centang semua nomor yang mau dipakai (boleh lebih dari satu):</Typography>
        {tampil.map((n) => (
          <Box key={n}>
            <FormControlLabel
              label={n}
              control={
                <Checkbox
                  size="small"
                  checked={dipilih.includes(n)}
                  onChange={(e) => {
                    const on = e.target.checked;
                    setDipilih((p) => (on ? (p.includes(n) ? p : [...p, n]) : p.filter((x) => x !== n)));
                  }}
                />
              }
            />
          </Box>
        ))}
      </DialogContent>
      <DialogActions>
        <Tombol onClick={() => route?.close()}>Lewati</Tombol>
        <Tombol varian="isi" disabled={dipilih.length === 0} onClick={() => route?.close(dipilih)}>
          {"Pakai (" + dipilih.length + ")"}
        </Tombol>
      </DialogActions>
    </Box>
  );
}

/**
 * Reads the numbers in a photo and merges the chosen ones into the owner's number field.
 * `simpanGaleri` copies the file into the gallery album first; `sudahTersalin` says a copy
 * was saved before. Any failure of the reading leaves the field as it was, without a message.
 */
export async function cadangkanDanDeteksi(
  ctx: KonteksNomor,
  file: File,
  { simpanGaleri = true, sudahTersalin = false }: { simpanGaleri?: boolean; sudahTersalin?: boolean } = {},
): Promise<void> {
  const tersalin = simpanGaleri ? await keAlbum(file) : sudahTersalin;
  try {
    const teks = await mesin.bacaTeks(file);
    if (teks.trim() === "") return;
    const kandidat = kandidatNomor(teks);
    if (!ctx.aktif()) return;
    if (kandidat.length === 0) {
      ctx.nav.galat(PESAN_TANPA_NOMOR);
      return;
    }
    let dipilih = [kandidat[0]];
    if (kandidat.length >= 2) {
      const r = await ctx.nav.dialog<string[]>(<DialogPilihNomor kandidat={kandidat} />);
      if (!Array.isArray(r) || r.length === 0 || !ctx.aktif()) return;
      dipilih = r;
    }
    ctx.aturIsian("waPemilik", gabungNomor(ctx.ambilIsian("waPemilik"), dipilih));
    ctx.nav.snack(pesanDipakai(dipilih, tersalin));
  } catch {
    // Recognition failures are silent by design: the photo itself is kept.
  }
}

/** The button "Ambil nomor dari foto". */
export async function nomorDariFoto(ctx: KonteksNomor): Promise<void> {
  const sumber = await ctx.nav.sheet<string>(<LembarSumber />);
  if (sumber !== "kamera" && sumber !== "galeri") return;
  const file = sumber === "kamera" ? await ambilFotoKamera({ kualitas: 92 }) : await pilihFotoGaleri({ kualitas: 92 });
  if (file === null || !ctx.aktif()) return;
  // A photo picked from the gallery is there already: no copy is made.
  let tersalin = false;
  if (sumber === "kamera") {
    // A shot of the board is also a photo of the property: keep it, beyond the picker's limit.
    ctx.tambahFotoBaru(file);
    tersalin = await keAlbum(file);
    if (ctx.lokasiOtomatis) {
      try {
        await ctx.lokasiOtomatis();
      } catch {
        // The location has its own messages; the reading goes on regardless.
      }
    }
  }
  await cadangkanDanDeteksi(ctx, file, { simpanGaleri: false, sudahTersalin: tersalin });
}

/** The searchable contact list; closes with the tapped entry, or nothing. */
export function LembarKontak({ entri }: { entri: readonly EntriKontak[] }) {
  const route = useRouteOptional();
  const [cari, setCari] = useState("");
  const input = useRef<HTMLInputElement | null>(null);
  useEffect(() => {
    input.current?.focus();
  }, []);
  const baris = saringKontak(entri, cari);
  return (
    <Box sx={{ height: "80vh", bgcolor: warna.permukaan, display: "flex", flexDirection: "column" }}>
      <Box sx={{ display: "flex", alignItems: "center", px: 2, pt: 1.5 }}>
        <Typography sx={{ fontWeight: 700, flex: 1 }}>{"Pilih kontak (" + entri.length + ")"}</Typography>
        <TombolIkonPolos label="Tutup" onClick={() => route?.close()}>
          <Ikon gambar={IKON.close} />
        </TombolIkonPolos>
      </Box>
      <Box sx={{ px: 2, pb: 1 }}>
        <TextField
          value={cari}
          onChange={(e) => setCari(e.target.value)}
          placeholder="Cari nama atau nomor…"
          hiddenLabel
          size="small"
          inputRef={input}
          slotProps={{
            htmlInput: { "aria-label": "Cari kontak" },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Ikon gambar={IKON.search} style={IKON_24} />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        {baris.length === 0 ? (
          <Typography sx={{ textAlign: "center", color: "text.secondary", mt: 4 }}>Tidak ada kontak cocok</Typography>
        ) : (
          <List dense>
            {baris.map((e, i) => (
              <ListItemButton
                key={i + "|" + e.nama + "|" + e.nomor}
                onClick={() => route?.close(e)}
                // Rows off screen are not laid out until they scroll into view.
                sx={{ contentVisibility: "auto", containIntrinsicSize: "auto 56px" }}
              >
                <Avatar sx={{ width: 32, height: 32, mr: 1.5, fontSize: "0.875rem", bgcolor: warna.latar, color: "text.primary" }}>
                  {inisialKontak(e.nama)}
                </Avatar>
                <ListItemText
                  primary={e.nama}
                  secondary={e.nomor}
                  slotProps={{ secondary: { sx: { fontSize: "0.75rem", color: "text.secondary" } } }}
                />
              </ListItemButton>
            ))}
          </List>
        )}
      </Box>
    </Box>
  );
}

function teksGalat(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export const PESAN_NOMOR_PERTAMA_PENDEK = "Nomor pertama kontak yang dipilih terlalu pendek (kurang dari 8 angka)";

/** The button "Ambil dari kontak": the picked contact's number replaces the field. */
export async function pilihKontak(ctx: KonteksNomor): Promise<void> {
  let entri: EntriKontak[];
  let adaNomor = false;
  try {
    const r = await bacaKontak();
    if (r.jenis === "tidakDidukung") {
      ctx.nav.galat(PESAN_KONTAK_TIDAK_DIDUKUNG);
      return;
    }
    if (r.jenis === "ditolak") {
      ctx.nav.galat(PESAN_KONTAK_DITOLAK);
      return;
    }
    // An empty hand-over is a cancelled picker, not a refusal.
    if (r.kontak.length === 0) return;
    entri = daftarEntriKontak(r.kontak);
    adaNomor = r.kontak.some((k) => k.nomor.some((n) => n.trim() !== ""));
  } catch (e) {
    if (ctx.aktif()) ctx.nav.galat("Gagal membaca kontak: " + teksGalat(e));
    return;
  }
  if (!ctx.aktif()) return;
  if (entri.length === 0) {
    // Only a contact's first number is used: one too short is told as such, not as no number.
    ctx.nav.galat(adaNomor ? PESAN_NOMOR_PERTAMA_PENDEK : "Kontak yang dipilih tidak punya nomor telepon");
    return;
  }
  // One contact picked in the phone's own picker is the choice: no second list to pick it again.
  const dipilih = entri.length === 1 ? entri[0] : await ctx.nav.sheet<EntriKontak>(<LembarKontak entri={entri} />);
  if (!dipilih || !ctx.aktif()) return;
  const nomor = nomorLokal(dipilih.nomor);
  ctx.aturIsian("waPemilik", nomor);
  if (ctx.ambilIsian("namaPemilik").trim() === "" && dipilih.nama !== "") ctx.aturIsian("namaPemilik", dipilih.nama);
  ctx.nav.snack(pesanKontakDipakai(dipilih.nama, nomor));
}
