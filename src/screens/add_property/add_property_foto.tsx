// The listing form's photo card: the stored and the picked photos in send order, the cover, the
// add tile, and the picking itself.

import { memo, useCallback, useMemo, type CSSProperties, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { useNav, useRoute } from "../../nav";
import { pilihBanyakFoto } from "../../platform/camera";
import { Ikon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import addAPhoto from "../../primitives/gambar/add_a_photo";
import brokenImage from "../../primitives/gambar/broken_image";
import collections from "../../primitives/gambar/collections";
import deleteOutlined from "../../primitives/gambar/delete_outlined";
import star from "../../primitives/gambar/star";
import { Spinner, TEBAL_MATERIAL } from "../../primitives/spinner";
import { warna } from "../../theme";
import { NetImage, urlGambarWebp } from "../../widgets/net_image";
import type { Kirim } from "./add_property_form";
import { teksRedup, _cardBox } from "./add_property_isian";
import { MAKS_FOTO } from "./add_property_reducer";
import type { FormState, FotoBaru } from "./add_property_state";
import { tk } from "../../tokens";

const KUALITAS_FOTO = 82;
const LEBAR_FOTO_MAKS = 2000;

/**
 * The photo fills its square tile and is cropped rather than stretched, whatever its own
 * proportions.
 */
const GAYA_FOTO = { width: "100%", height: "100%", objectFit: "cover", display: "block" } as const;
const IKON_24: CSSProperties = { fontSize: "1.5rem" };
const IKON_COVER: CSSProperties = { fontSize: "1.5rem", color: warna.emas };
const IKON_HAPUS: CSSProperties = { fontSize: "1.5rem", color: warna.merah };
const IKON_HAPUS_TILE: CSSProperties = { fontSize: 14, color: tk.teks };
const IKON_RUSAK: CSSProperties = { fontSize: "1.5rem", color: tk.teksRedup35 };
const IKON_JUDUL: CSSProperties = { color: warna.emas, fontSize: 18 };
const IKON_TAMBAH: CSSProperties = { fontSize: "1.5rem", color: warna.emasMuda };

/** A picked photo; its object address lives as long as the picture shows it. */
function FotoLokal({ file }: { file: File }) {
  // The callback keeps its identity while the file stays the same. An inline function would be
  // detached and attached again on each redraw, making a new object address and loading the
  // picture again every time.
  const pasang = useCallback(
    (img: HTMLImageElement | null) => {
      if (img === null) return;
      const u = URL.createObjectURL(file);
      img.src = u;
      // Handed to React as the ref's cleanup: it runs when the image goes away or when another
      // file brings a new callback. Without it the address would keep the file's data reachable
      // for as long as the page lives.
      return () => URL.revokeObjectURL(u);
    },
    [file],
  );
  // Where the platform has no object addresses, as in jsdom, a plain box stands in. The image is
  // then not mounted, so pasang never runs and cannot call the absent function.
  return typeof URL.createObjectURL === "function" ? (
    <img ref={pasang} alt="" style={GAYA_FOTO} />
  ) : (
    <Box sx={{ width: "100%", height: "100%", bgcolor: warna.placeholder }} />
  );
}

type JawabanFoto = "cover" | "hapus";

/**
 * The sheet changes nothing in the form itself. Each row closes the route with an answer, and
 * menuFoto, which waits for that answer, sends the action. "Batal" closes with undefined, which
 * menuFoto takes as no choice.
 */
function LembarFoto({ cover }: { cover: boolean }) {
  const route = useRoute();
  return (
    <Box sx={{ pt: 1, pb: 2 }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: tk.teksRedup30, mx: "auto", mb: 1 }} />
      <List>
        <ListItemButton disabled={cover} onClick={() => route.close("cover")}>
          <ListItemIcon>
            <Ikon gambar={star} style={IKON_COVER} />
          </ListItemIcon>
          <ListItemText
            primary={cover ? "Foto ini sudah jadi cover" : "Jadikan Foto Cover"}
            secondary="Foto cover tampil pertama di galeri & kartu listing"
          />
        </ListItemButton>
        <ListItemButton onClick={() => route.close("hapus")}>
          <ListItemIcon>
            <Ikon gambar={deleteOutlined} style={IKON_HAPUS} />
          </ListItemIcon>
          <ListItemText primary="Hapus Foto" />
        </ListItemButton>
        <ListItemButton onClick={() => route.close(undefined)}>
          <ListItemIcon>
            <Ikon gambar={IKON.close} style={IKON_24} />
          </ListItemIcon>
          <ListItemText primary="Batal" />
        </ListItemButton>
      </List>
    </Box>
  );
}

/**
 * In both photo calls, index counts from 0 within one list, and stored says which: the stored
 * images or the newly picked photos. Index 0 alone is ambiguous, since both lists can have one, so
 * the two values must travel together.
 */
export interface AksiFoto {
  pilihFoto: () => void;
  menuFoto: (index: number, stored: boolean) => void;
  hapusFoto: (index: number, stored: boolean) => void;
}

/** Picking, the photo menu and deleting; `menyimpan`: a save runs, and the card is locked meanwhile. */
export function useFotoListing(kirim: Kirim, terbaru: () => FormState, menyimpan: boolean): AksiFoto {
  const nav = useNav();

  const pilihFoto = useCallback(async () => {
    if (menyimpan) return;
    let files: File[];
    try {
      files = await pilihBanyakFoto({
        kualitas: KUALITAS_FOTO,
        lebarMaks: LEBAR_FOTO_MAKS,
        // Adds n to the count of photos being prepared. While that count is above 0 the add tile
        // is disabled and shows a spinner.
        onMulaiOlah: (n) => kirim({ jenis: "mulaiOlahFoto", n }),
        // A refusal is shown as a message at once and does not end the pick by itself; the files
        // that pilihBanyakFoto returns are still added below.
        onDitolak: (pesan) => nav.galat(pesan),
      });
    } catch {
      // The finally block still runs before this return takes effect, so a failed pick clears the
      // count and adds no photo.
      return;
    } finally {
      // Cleared whatever the outcome, so the save is never held back for good.
      kirim({ jenis: "selesaiOlahFoto" });
    }
    // No pick lands in a running save: the add tile is off meanwhile, and a save waits for photos being prepared.
    kirim({ jenis: "tambahFoto", files });
  }, [kirim, menyimpan, nav]);

  const hapusFoto = useCallback(
    (index: number, stored: boolean) => {
      // The card is locked while a save runs: the record goes out with the photos it started with.
      if (menyimpan) return;
      // The reducer also moves _coverIndex when a picked photo goes: with the cover at 1, deleting
      // photo 0 leaves it at 0, and deleting photo 1 itself sets it to null.
      kirim({ jenis: "hapusFoto", index, stored });
    },
    [kirim, menyimpan],
  );

  const menuFoto = useCallback(
    async (index: number, stored: boolean) => {
      // Read through terbaru at the moment of the tap, so the callback need not depend on the
      // form's state and is not rebuilt with each keystroke.
      const s = terbaru();
      // A null _coverIndex means the first stored photo is the cover; a number points into the
      // picked photos. With _coverIndex 1, stored photo 0 gives false, picked photo 1 gives true
      // and picked photo 0 gives false.
      const cover = stored ? index === 0 && s._coverIndex === null : s._coverIndex === index;
      const jawaban = await nav.sheet<JawabanFoto>(<LembarFoto cover={cover} />);
      if (!jawaban) return;
      if (jawaban === "hapus") {
        // Goes through the same function as the tile's own delete button, so both routes share its
        // check for a running save.
        hapusFoto(index, stored);
        return;
      }
      // The reducer treats the two kinds differently: a stored photo moves to the front of its
      // list and _coverIndex becomes null, while a picked photo stays in its place and _coverIndex
      // points to it.
      kirim({ jenis: "jadikanCover", index, stored });
    },
    [hapusFoto, kirim, nav, terbaru],
  );

  // One object is kept while its callbacks stay the same, so the memoized photo card can skip
  // redraws when other fields change. The void wrappers drop the promises, which fits the
  // callbacks' plain return type.
  return useMemo(
    () => ({ pilihFoto: () => void pilihFoto(), menuFoto: (index: number, stored: boolean) => void menuFoto(index, stored), hapusFoto }),
    [hapusFoto, menuFoto, pilihFoto],
  );
}

interface ThumbProps {
  isi: ReactNode;
  cover: boolean;
  index: number;
  stored: boolean;
  /**
   * The position shown to the user, counted from 1 across both lists. With 3 stored photos, the
   * first picked one has index 0 but nomor 4.
   */
  nomor: number;
  menyimpan: boolean;
  aksi: AksiFoto;
}

/**
 * Draws one photo of either kind. The caller supplies the picture as isi and decides whether it is
 * the cover; the tile only passes its index and stored flag back through aksi. Both buttons are
 * disabled during a save.
 */
function Thumb({ isi, cover, index, stored, nomor, menyimpan, aksi }: ThumbProps) {
  return (
    // The delete sits under the tile, never on it: a near miss on the tile opens the menu,
    // and a near miss on the delete deletes nothing else.
    <Box sx={{ position: "relative", width: 74 }} data-testid="foto-thumb">
      <ButtonBase
        onClick={() => aksi.menuFoto(index, stored)}
        disabled={menyimpan}
        aria-label={`Foto ${nomor}${cover ? " (cover)" : ""}`}
        sx={{
          fontFamily: "inherit",
          width: 74,
          height: 74,
          borderRadius: "12px",
          overflow: "hidden",
          display: "block",
          border: `1px solid ${warna.garis}`,
        }}
      >
        {isi}
      </ButtonBase>
      {cover && (
        <Box
          sx={{
            position: "absolute",
            left: 4,
            top: 74 - 4 - 15,
            px: 0.6,
            borderRadius: "6px",
            bgcolor: warna.emas,
            color: warna.latar,
            fontSize: "0.5938rem",
            fontWeight: 800,
            letterSpacing: 0.4,
            pointerEvents: "none",
          }}
        >
          COVER
        </Box>
      )}
      <ButtonBase
        aria-label={`Hapus foto ${nomor}`}
        onClick={() => aksi.hapusFoto(index, stored)}
        disabled={menyimpan}
        sx={{ width: 74, height: 48, borderRadius: "12px", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <Box
          sx={{
            width: 22,
            height: 22,
            borderRadius: "50%",
            bgcolor: tk.hitam72,
            border: `1px solid ${warna.garis}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Ikon gambar={IKON.close} style={IKON_HAPUS_TILE} />
        </Box>
      </ButtonBase>
    </Box>
  );
}

interface BagianFotoProps {
  images: string[];
  newPhotos: FotoBaru[];
  /**
   * An index into newPhotos, not into the whole row; null leaves the cover to the first stored
   * photo.
   */
  coverIndex: number | null;
  mengolahFoto: number;
  menyimpan: boolean;
  aksi: AksiFoto;
}

/**
 * Redraws only when one of its props changes, so images, newPhotos and aksi must keep their
 * identity while their content is the same. A fresh array on each render would redraw every tile
 * as the user types.
 */
export const BagianFoto = memo(function BagianFoto({ images, newPhotos, coverIndex, mengolahFoto, menyimpan, aksi }: BagianFotoProps) {
  // Stored and picked photos share one limit. The add tile is shown only while this sum is below
  // MAKS_FOTO: 18 stored and 1 picked still leave it, one more removes it.
  const n = images.length + newPhotos.length;
  // Given to NetImage as its fallback, in the tile's own 74 by 74 size, so using it does not shift
  // the photos around it.
  const ubin = (
    <Box
      sx={{
        width: 74,
        height: 74,
        borderRadius: "12px",
        bgcolor: warna.placeholder,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Ikon gambar={brokenImage} style={IKON_RUSAK} />
    </Box>
  );
  // The keys carry a prefix, so the two lists cannot clash. A picked photo is keyed by its own
  // kunci rather than its position: deleting the one before it keeps its element mounted, and its
  // object address is not made again. A stored photo's key includes its index, so the same address
  // listed twice still gives two keys.
  return _cardBox(
    <>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1.25 }}>
        <Ikon gambar={collections} style={IKON_JUDUL} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: "0.8438rem", flex: 1 }}>
          Foto Listing
        </Typography>
        <Typography sx={{ fontSize: "0.7188rem", color: teksRedup }} data-testid="jumlah-foto">
          {n + "/20 · tap foto → jadikan cover"}
        </Typography>
      </Box>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
        {images.map((u, i) => (
          <Thumb
            key={"s" + i + u}
            isi={<NetImage url={urlGambarWebp(u, { s: 240 })} width={74} height={74} cacheWidth={240} fallback={() => ubin} />}
            cover={i === 0 && coverIndex === null}
            index={i}
            stored
            nomor={i + 1}
            menyimpan={menyimpan}
            aksi={aksi}
          />
        ))}
        {newPhotos.map((f, i) => (
          <Thumb
            key={"n" + f.kunci}
            isi={<FotoLokal file={f.file} />}
            cover={coverIndex === i}
            index={i}
            stored={false}
            nomor={images.length + i + 1}
            menyimpan={menyimpan}
            aksi={aksi}
          />
        ))}
        {n < MAKS_FOTO && (
          <ButtonBase
            aria-label="Tambah foto"
            onClick={aksi.pilihFoto}
            disabled={mengolahFoto > 0 || menyimpan}
            sx={{
              fontFamily: "inherit",
              width: 74,
              height: 74,
              borderRadius: "12px",
              bgcolor: warna.placeholder,
              border: `1px dashed ${warna.garisTombol}`,
            }}
          >
            {mengolahFoto > 0 ? (
              <Spinner size={22} thickness={TEBAL_MATERIAL} color={warna.emas} aria-label="Mengolah foto" />
            ) : (
              <Ikon gambar={addAPhoto} style={IKON_TAMBAH} />
            )}
          </ButtonBase>
        )}
      </Box>
      {mengolahFoto > 0 && (
        <Typography sx={{ mt: 1, fontSize: "0.75rem", color: teksRedup }}>{"Menyiapkan " + mengolahFoto + " foto…"}</Typography>
      )}
    </>,
  );
});
