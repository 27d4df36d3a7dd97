// The canvassing form's photos: the grid of stored and new photos, adding from the camera or
// the gallery, the preview with its tools and the photo menus.

import { useEffect, useMemo, type CSSProperties, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { CanvassingApi } from "../../canvassing_api";
import { useRouteOptional } from "../../nav";
import { ambilFotoKamera, pilihBanyakFoto } from "../../platform/camera";
import { Ikon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import addAPhoto from "../../primitives/gambar/add_a_photo";
import autoFixHigh from "../../primitives/gambar/auto_fix_high";
import brokenImage from "../../primitives/gambar/broken_image";
import cameraAlt from "../../primitives/gambar/camera_alt";
import deleteIkon from "../../primitives/gambar/delete";
import photoLibrary from "../../primitives/gambar/photo_library";
import { Tombol } from "../../primitives/tombol";
import { warna } from "../../theme";
import { cadangkanDanDeteksi } from "../../widgets/nomor_pemilik";
import { NetImage } from "../../widgets/net_image";
import type { AlatForm } from "./canvassing_form_alat";
import { Judul } from "./canvassing_form_isian";
import { MAKS_FOTO_BARU } from "./canvassing_form_reducer";
import type { FormCanvassing } from "./canvassing_form_state";
import { _bagikanKeAi, _pertajam, _unduhFoto, _watermarkFoto } from "./canvassing_foto_alat";
import { lokasiOtomatis } from "./canvassing_lokasi";
import { tk } from "../../tokens";

/** A local file shown as a picture; the object address lives as long as the tile. */
function GambarBerkas({ file, sx }: { file: File; sx?: object }) {
  // Creating an address has a side effect in the browser, so it is done once per file; without the
  // memo every redraw would make another one.
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  // The cleanup also runs when a different file takes this place, which releases the old address
  // while the tile stays mounted.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <Box component="img" src={url} alt="" sx={{ display: "block", ...sx }} />;
}

/**
 * The body of a choice sheet. Pressing an entry closes the sheet with that entry's `key`, which is
 * what the awaiting `nav.sheet` call receives. A dismissed sheet gives none of the keys, so
 * callers compare with the keys they know and otherwise do nothing.
 */
function LembarPilihan({
  entri,
}: {
  /**
   * `key` is both the answer and the React key, so it must be unique within one sheet. `merah`
   * colours the title for a destructive choice, and `mati` shows the entry but blocks pressing it.
   */
  entri: Array<{ key: string; judul: string; sub?: string; icon?: ReactNode; merah?: boolean; mati?: boolean }>;
}) {
  const route = useRouteOptional();
  return (
    <List sx={{ pb: 2 }}>
      {entri.map((e) => (
        <ListItemButton key={e.key} disabled={e.mati} onClick={() => route?.close(e.key)}>
          {e.icon && <ListItemIcon>{e.icon}</ListItemIcon>}
          <ListItemText
            primary={e.judul}
            secondary={e.sub}
            slotProps={{ primary: { sx: e.merah ? { color: tk.merahMuda } : undefined } }}
          />
        </ListItemButton>
      ))}
    </List>
  );
}

const SEPARUH = { flex: 1 } as const;
const IKON_24: CSSProperties = { fontSize: "1.5rem" };
const IKON_HAPUS_TILE: CSSProperties = { fontSize: 14 };
const IKON_RUSAK: CSSProperties = { fontSize: "1.5rem", color: tk.teksRedup70 };
const IKON_HAPUS: CSSProperties = { fontSize: "1.5rem", color: tk.merah };
const IKON_TAMBAH: CSSProperties = { fontSize: "1.5rem", color: warna.emas };

/**
 * The picture arrives as a ready element and is not updated while the preview is open. Without
 * `onPertajam` the sharpen button is disabled.
 */
function Pratinjau({ gambar, onMenu, onPertajam }: { gambar: ReactNode; onMenu: () => void; onPertajam?: () => void }) {
  const route = useRouteOptional();
  return (
    <Box sx={{ bgcolor: warna.permukaan, borderRadius: "14px", overflow: "hidden" }}>
      <Box sx={{ bgcolor: tk.hitam, display: "flex", justifyContent: "center", maxHeight: "58vh" }}>{gambar}</Box>
      <Box sx={{ display: "flex", gap: 1, p: 1.5 }}>
        <Tombol
          varian="isi"
          ikonAwal={<Ikon gambar={autoFixHigh} />}
          disabled={!onPertajam}
          style={SEPARUH}
          onClick={() => {
            // The preview closes before sharpening starts, since it would go on showing the
            // picture as it was when opened.
            route?.close();
            onPertajam?.();
          }}
        >
          Pertajam Foto
        </Tombol>
        <Tombol
          varian="garis"
          style={SEPARUH}
          onClick={() => {
            // Closing comes first so that the menu sheet does not open on top of the preview.
            route?.close();
            onMenu();
          }}
        >
          Menu lain
        </Tombol>
      </Box>
      <Typography sx={{ fontSize: "0.6875rem", textAlign: "center", color: "text.secondary", pb: 1.5, px: 2 }}>
        "Pertajam Foto" memperbaiki pencahayaan, warna & ketajaman otomatis — tanpa token
      </Typography>
    </Box>
  );
}

const TILE = { width: 74, height: 74, borderRadius: "10px", overflow: "hidden", position: "relative" as const, cursor: "pointer" };

// The delete sits under its tile, never on it: a near miss on either does only what it shows.
function TandaHapus({ onClick }: { onClick: () => void }) {
  // The whole 74 by 48 area takes the press although the visible circle is only 22 wide, which
  // keeps it easy to hit with a finger.
  return (
    <ButtonBase
      aria-label="Hapus foto"
      onClick={onClick}
      sx={{ width: 74, height: 48, borderRadius: "10px", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <Box
        sx={{
          width: 22,
          height: 22,
          borderRadius: "50%",
          bgcolor: tk.hitam55,
          border: `1px solid ${warna.garis}`,
          color: tk.teks,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Ikon gambar={IKON.close} style={IKON_HAPUS_TILE} />
      </Box>
    </ButtonBase>
  );
}

/**
 * Has no inputs, so one element serves every stored photo that cannot be loaded.
 */
const KOTAK_RUSAK = (
  <Box sx={{ width: 74, height: 74, bgcolor: warna.placeholder, display: "flex", alignItems: "center", justifyContent: "center" }}>
    <Ikon gambar={brokenImage} style={IKON_RUSAK} />
  </Box>
);

/**
 * Stored photos are addresses in `v.fotoLama` and new ones are files in `_fotoBaru`. The two lists
 * are indexed separately, so an index means something only together with its list. The grid draws
 * from this render's values, whereas the handlers ask `form.kini()`, because a sheet, the camera
 * or a tool may have taken time in between.
 */
export function BagianFoto({ form, alat }: { form: FormCanvassing; alat: AlatForm }) {
  const { nav, umur } = alat;
  const { v, _fotoBaru } = form;

  // Both deletes work by position, so the index must fit the list at the moment of the call.
  const hapusLama = (i: number) => form.ubah({ jenis: "hapusLama", i });
  const hapusBaru = (i: number) => form.ubah({ jenis: "hapusBaru", i });

  const _pilihFoto = async () => {
    // Only new photos count towards this limit. The add tile disappears under the same condition;
    // this check also covers a press made before the grid was redrawn.
    if (form.kini()._fotoBaru.length >= MAKS_FOTO_BARU) return;
    const k = await nav.sheet<string>(
      <LembarPilihan
        entri={[
          { key: "kamera", judul: "Ambil foto sekarang", icon: <Ikon gambar={cameraAlt} style={IKON_24} /> },
          { key: "galeri", judul: "Pilih dari galeri", icon: <Ikon gambar={photoLibrary} style={IKON_24} /> },
        ]}
      />,
    );
    if (k === "kamera") {
      const f = await ambilFotoKamera({ kualitas: 82, onDitolak: (pesan) => nav.galat(pesan) });
      // Null means that no picture was taken. The form may also have closed behind the camera, and
      // then the shot is not added.
      if (f === null || !umur.terbuka()) return;
      // The photo goes in before the location step, so it is visible at once and kept whatever the
      // look-up brings.
      form.ubah({ jenis: "tambahFotoBaru", files: [f] });
      // Awaited, so the location step is over before the number detection below starts. The
      // detection itself is not waited for.
      await lokasiOtomatis(alat.lokasi);
      void cadangkanDanDeteksi(alat.nomor, f);
    } else if (k === "galeri") {
      // Nothing chosen comes back as an empty list. Gallery pictures skip the location and number
      // steps, because they may have been taken somewhere else.
      const files = await pilihBanyakFoto({ kualitas: 82, onDitolak: (pesan) => nav.galat(pesan) });
      if (files.length === 0 || !umur.terbuka()) return;
      form.ubah({ jenis: "tambahFotoBaru", files, sampaiBatas: true });
    }
  };

  // Offers only the delete: the download, watermark and share tools work on the address of a
  // stored photo, which a new file does not have yet.
  const _menuFotoBaru = async (i: number) => {
    const k = await nav.sheet<string>(
      <LembarPilihan entri={[{ key: "hapus", judul: "Hapus foto ini", icon: <Ikon gambar={deleteIkon} style={IKON_HAPUS} /> }]} />,
    );
    if (k === "hapus" && umur.terbuka()) hapusBaru(i);
  };

  const _menuFotoLama = async (i: number) => {
    // The entries for all photos appear from two photos on. With one photo the sheet has four
    // entries; with three it has six, and two of their titles end in "(3)".
    const s = form.kini().v.fotoLama.length;
    const entri = [
      { key: "unduh1", judul: "Download foto ini", sub: "Simpan 1 foto ke galeri HP" },
      ...(s >= 2 ? [{ key: "unduhSemua", judul: `Download semua foto (${s})`, sub: "Simpan seluruh foto ke galeri HP" }] : []),
      { key: "wm1", judul: "Tambah watermark ORVA Selaras", sub: "Kartu branding di bawah foto ini" },
      ...(s >= 2 ? [{ key: "wmSemua", judul: `Watermark semua foto (${s})`, sub: "Pasang branding ke seluruh foto" }] : []),
      { key: "ai", judul: "Kirim ke Gemini AI / ChatGPT", sub: "Buka menu Bagikan — pilih Gemini/ChatGPT" },
      { key: "hapus", judul: "Hapus foto ini", merah: true },
    ];
    // The photo is named by its address: the list may change while the sheet is open.
    const alamat = form.kini().v.fotoLama[i];
    const k = await nav.sheet<string>(<LembarPilihan entri={entri} />);
    // The address is undefined when the index was already past the end of the list as the sheet
    // opened; no tool could work on that.
    if (!umur.terbuka() || alamat === undefined) return;
    // Read again after the sheet, so the actions for all photos take the list as it is now, which
    // may differ from the number in the title.
    const lama = form.kini().v.fotoLama;
    // If the photo stood at position 2 and the one before it has been removed, this finds it at 1.
    // If it is gone itself the result is -1, and the delete is skipped rather than hitting another
    // photo.
    const j = lama.indexOf(alamat);
    if (k === "hapus" && j >= 0) hapusLama(j);
    // The download and watermark tools take a list, so a single photo is passed as a list of one
    // and shares the path of the entries for all photos.
    if (k === "unduh1") await _unduhFoto(alat.foto, [alamat]);
    else if (k === "unduhSemua") await _unduhFoto(alat.foto, lama);
    else if (k === "wm1") await _watermarkFoto(alat.foto, [alamat]);
    else if (k === "wmSemua") await _watermarkFoto(alat.foto, lama);
    else if (k === "ai") await _bagikanKeAi(alat.foto, alamat);
  };

  // Opens the large view of one photo. `kind` picks the list that `i` belongs to, then the source
  // of the picture: a detail address for a stored photo, the local file for a new one.
  const _pratinjau = (kind: "lama" | "baru", i: number) => {
    const { v: kini, _fotoBaru: baru } = form.kini();
    const gambar =
      kind === "lama" ? (
        <Box
          component="img"
          src={CanvassingApi.urlFotoTampil(kini.fotoLama[i] ?? "", { detail: true })}
          alt=""
          sx={{ width: "100%", maxHeight: "58vh", objectFit: "contain" }}
        />
      ) : (
        <GambarBerkas file={baru[i]} sx={{ width: "100%", maxHeight: "58vh", objectFit: "contain" }} />
      );
    // The dialog's answer is not used, since its buttons act through the callbacks. Sharpening is
    // told the address or the file object and not the position; the form's replace functions
    // refuse one that is no longer in the list, so a late result cannot overwrite another photo.
    void nav.dialog(
      <Pratinjau
        gambar={gambar}
        onMenu={() => void (kind === "lama" ? _menuFotoLama(i) : _menuFotoBaru(i))}
        onPertajam={() =>
          void (kind === "lama"
            ? _pertajam(alat.foto, { jenis: "lama", alamat: form.kini().v.fotoLama[i] ?? "" })
            : _pertajam(alat.foto, { jenis: "baru", berkas: form.kini()._fotoBaru[i] }))
        }
      />,
    );
  };

  // The tile keys start with "l" or "b" so that stored and new photos at the same index do not
  // clash. The rest of the key holds the address or file name, so a replaced address gets a fresh
  // tile. Stored photos come first, and the heading counts both lists together.
  return (
    <>
      <Judul>{`Foto Properti (${v.fotoLama.length + _fotoBaru.length}/10)`}</Judul>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }} data-testid="grid-foto">
        {v.fotoLama.map((a, i) => (
          <Box key={"l" + i + a} sx={{ width: 74 }} data-testid="foto-lama">
            <Box sx={TILE} onClick={() => _pratinjau("lama", i)}>
              <NetImage
                url={CanvassingApi.urlFotoTampil(a)}
                width={74}
                height={74}
                fit="cover"
                cacheWidth={200}
                fallback={() => KOTAK_RUSAK}
              />
            </Box>
            <TandaHapus onClick={() => hapusLama(i)} />
          </Box>
        ))}
        {_fotoBaru.map((f, i) => (
          <Box key={"b" + i + f.name} sx={{ width: 74 }} data-testid="foto-baru">
            <Box sx={TILE} onClick={() => _pratinjau("baru", i)}>
              <GambarBerkas file={f} sx={{ width: 74, height: 74, objectFit: "cover" }} />
            </Box>
            <TandaHapus onClick={() => hapusBaru(i)} />
          </Box>
        ))}
        {_fotoBaru.length < MAKS_FOTO_BARU && (
          <Box
            role="button"
            aria-label="Tambah foto"
            onClick={() => void _pilihFoto()}
            sx={{
              ...TILE,
              bgcolor: warna.permukaan,
              border: `1px solid ${warna.emas}`,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Ikon gambar={addAPhoto} style={IKON_TAMBAH} />
          </Box>
        )}
      </Box>
    </>
  );
}
