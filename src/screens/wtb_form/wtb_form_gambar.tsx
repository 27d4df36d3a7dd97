// The want-to-buy form's own picture: a preview (or the stand-in icon), and the buttons to
// pick, replace or remove it.

import type { CSSProperties } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { absolutkanGambar } from "../../image_urls";
import { Tombol } from "../../primitives/tombol";
import { warna } from "../../theme";
import { NetImage } from "../../widgets/net_image";
import { kartuSx } from "./wtb_form_bagian";
import { tk } from "../../tokens";
import { Ikon } from "../../primitives/ikon";
import fileUpload from "../../primitives/gambar/file_upload";
import imageOutlined from "../../primitives/gambar/image_outlined";

const IKON_KOSONG: CSSProperties = { color: tk.teksRedup40, fontSize: 34 };

/**
 * Keeps no state: picking, uploading and removing are left to the parent, which passes the result
 * back through imageUrl. With no picture it shows the icon and "Pilih gambar"; with one it shows
 * the preview, "Ganti gambar" and the remove button.
 */
export function KartuGambar({
  imageUrl,
  mengunggah,
  onPilih,
  onHapus,
}: {
  /**
   * The empty string means no picture. Any other value is passed through absolutkanGambar before
   * it is loaded, so the parent can hand over the address as stored.
   */
  imageUrl: string;
  /**
   * While true, the pick button is marked busy and reads "Mengunggah…", whether or not a picture
   * is already set.
   */
  mengunggah: boolean;
  onPilih: () => void;
  onHapus: () => void;
}) {
  // The preview box is 92 px wide at 3:4, so about 123 px high, the same shape as the recommended
  // 720×960, which therefore fits without cropping; other shapes are cut to fill it. flexShrink: 0
  // keeps that width on narrow screens, where the text column gives way and wraps instead.
  return (
    <Box sx={{ ...kartuSx, display: "flex", gap: 1.5, mb: 1.25 }}>
      <Box
        sx={{
          width: 92,
          aspectRatio: "3 / 4",
          flexShrink: 0,
          borderRadius: 2,
          overflow: "hidden",
          bgcolor: warna.placeholder,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {imageUrl === "" ? (
          <Ikon gambar={imageOutlined} label="Belum ada gambar" style={IKON_KOSONG} />
        ) : (
          <NetImage
            url={absolutkanGambar(imageUrl)}
            fit="cover"
            width="100%"
            height="100%"
            cacheWidth={280}
            alt="Gambar permintaan"
            fallback={() => <Ikon gambar={imageOutlined} style={IKON_KOSONG} />}
          />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: "0.875rem" }}>Pakai gambar sendiri</Typography>
        <Typography sx={{ fontSize: "0.75rem", color: tk.teksRedup60, my: 0.75 }}>
          Disarankan ukuran 3:4 (mis. 720×960 px). Kalau kosong, kartu memakai ilustrasi kategori.
        </Typography>
        <Box sx={{ display: "flex", gap: 1, flexWrap: "wrap" }}>
          <Tombol varian="isi" ukuran="kecil" sibuk={mengunggah} onClick={onPilih} ikonAwal={<Ikon gambar={fileUpload} />}>
            {mengunggah ? "Mengunggah…" : imageUrl !== "" ? "Ganti gambar" : "Pilih gambar"}
          </Tombol>
          {imageUrl !== "" && (
            <Tombol ukuran="kecil" varian="garis" ikutWarna onClick={onHapus}>
              Hapus
            </Tombol>
          )}
        </Box>
      </Box>
    </Box>
  );
}
