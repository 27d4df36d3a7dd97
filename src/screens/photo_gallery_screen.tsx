// A listing's photos full screen: one page per photo, pinch zoom, a thumbnail strip and
// saving the photo shown into the gallery album.

import { useCallback, useEffect, useRef, useState, type CSSProperties } from "react";
import Typography from "@mui/material/Typography";
import Box from "@mui/material/Box";
import { Ikon } from "../primitives/ikon";
import { IKON } from "../primitives/ikon_gambar";
import download from "../primitives/gambar/download";
import { NetImage } from "../widgets/net_image";
import { absolutkanGambar, urlGambarWebp } from "../image_urls";
import { unduhDanSimpanFoto } from "../simpan_foto";
import { NAMA_ALBUM } from "../core/album";
import { useNav, useRouteOptional } from "../nav";
import { useUmurLayar } from "../data/umur_layar";
import { KepalaLayar } from "../primitives/kepala_layar";
import { Tombol } from "../primitives/tombol";
import { warna } from "../theme";
import { tk } from "../tokens";

/**
 * Drawn centred on the page through the `fallback` of HalamanFoto's NetImage, in place of a photo
 * that can't be shown.
 */
const IKON_RUSAK: CSSProperties = { fontSize: 60, color: tk.teksRedup30 };

export interface PhotoGalleryScreenProps {
  /**
   * The order is the page order: index 0 is the one labelled COVER in the strip. Page and strip
   * keys join index and address, so the same address may appear twice.
   */
  images: string[];
  /**
   * Zero-based, and read only when the screen mounts. A value outside the list is brought to the
   * nearest page.
   */
  initialIndex: number;
}

/** The report of one save, as the screen shows it. */
export function teksHasilSimpan(n: number, berhasil: number, galat: readonly string[]): string {
  // One saved photo is enough for the success text, and `galat` is then left out.
  if (berhasil >= 1) return `✓ Foto ${n} tersimpan di galeri (album ${NAMA_ALBUM})`;
  // With n = 3 and galat ["a", "b"] the text ends in "foto 3: a; b"; with no reasons the colon is
  // left out too.
  return `❌ Gagal menyimpan foto ${n}` + (galat.length ? ": " + galat.join("; ") : "");
}

/**
 * Upper limit of the pinch; the lower one is 1, so a photo never gets smaller than its page.
 */
const MAKS_ZOOM = 2.5;

// A black bar over the photos; the page count in the body's type size.
const BAR_HITAM = { backgroundColor: tk.hitam } as const;
const JUDUL_FOTO = { display: "block", fontSize: "1rem" } as const;
const GAYA_SIMPAN = { paddingTop: 10, paddingBottom: 10 } as const;

/** One photo that can be pinched up to 2.5 times and moved while zoomed. */
function HalamanFoto({ url }: { url: string }) {
  // Also decides who handles a drag. At 1 the page's touch-action is "pan-x" and the browser
  // scrolls the row; above 1 it is "none" and the handlers below move the photo.
  const [skala, setSkala] = useState(1);
  // Offset in CSS pixels. The transform puts translate before scale, so the offset isn't
  // multiplied by the zoom and the photo keeps pace with the finger.
  const [geser, setGeser] = useState({ x: 0, y: 0 });
  // Last known position of each pressed pointer by its id. The size picks the gesture: one pointer
  // drags, two pinch. It is a ref because a position alone needs no new render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Snapshot taken when a gesture starts. Moves are worked out from it and not from the previous
  // move, so rounding can't add up. Null means no gesture is running and moves change nothing.
  const awal = useRef<{ jarak: number; skala: number; x: number; y: number; px: number; py: number } | null>(null);

  // Distance between the first two pointers. It needs at least two entries in the map, or `b` is
  // undefined and reading it throws; both callers check for a size of 2 first.
  const jarak = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  return (
    <Box
      sx={{ flex: "0 0 100%", height: "100%", scrollSnapAlign: "center", overflow: "hidden", position: "relative" }}
      style={{ touchAction: skala > 1 ? "none" : "pan-x" }}
      onPointerDown={(e) => {
        // Stored before the size is read, so the second finger already counts as the start of a
        // pinch.
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        // A second finger starts a pinch at any zoom. A single finger gets a snapshot only while
        // zoomed; at scale 1 `awal` stays null and the swipe is left to the row.
        if (pointers.current.size === 2) awal.current = { jarak: jarak(), skala, x: geser.x, y: geser.y, px: 0, py: 0 };
        else if (skala > 1) awal.current = { jarak: 0, skala, x: geser.x, y: geser.y, px: e.clientX, py: e.clientY };
      }}
      onPointerMove={(e) => {
        // A mouse also sends moves with no button pressed; those pointers were never stored and
        // are ignored.
        if (!pointers.current.has(e.pointerId)) return;
        // Must come before `jarak()` below, which reads the positions from this map.
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        const a = awal.current;
        if (!a) return;
        // A drag's snapshot has distance 0, so this check keeps it out of the pinch and also
        // prevents a division by zero.
        if (pointers.current.size === 2 && a.jarak > 0) {
          // Scale follows the ratio of the distances. Starting at scale 1 with fingers 100 px
          // apart, 180 px gives 1.8, while 300 px gives 3 and is cut to 2.5.
          setSkala(Math.min(MAKS_ZOOM, Math.max(1, (a.skala * jarak()) / a.jarak)));
        } else if (pointers.current.size === 1 && skala > 1) {
          // Start offset plus the finger's travel: from x = 10, a finger going from 200 to 230
          // gives 40.
          setGeser({ x: a.x + e.clientX - a.px, y: a.y + e.clientY - a.py });
        }
      }}
      onPointerUp={(e) => {
        pointers.current.delete(e.pointerId);
        // Dropped even if one finger of a pinch stays down. That snapshot has px and py of 0, so
        // dragging on from it would make the photo jump by the finger's whole screen position.
        awal.current = null;
        // A pinch that ends at, say, 1.005 snaps to exactly 1 and back to the centre. Otherwise
        // touch-action would stay "none" and the page couldn't be swiped.
        if (skala <= 1.01) {
          setSkala(1);
          setGeser({ x: 0, y: 0 });
        }
      }}
      onPointerCancel={(e) => {
        // The browser cancels a pointer when it takes the touch over for scrolling. If the entry
        // stayed, the next single finger would count as the second of a pinch.
        pointers.current.delete(e.pointerId);
        awal.current = null;
      }}
    >
      <Box
        sx={{ position: "absolute", inset: 0 }}
        style={{ transform: `translate(${geser.x}px, ${geser.y}px) scale(${skala})`, transformOrigin: "center" }}
      >
        <NetImage
          url={urlGambarWebp(url, { s: 900 })}
          fit="contain"
          cacheWidth={1000}
          placeholderColor={tk.hitam}
          fallback={() => (
            <Box sx={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
              <Ikon gambar={IKON.brokenImage} style={IKON_RUSAK} />
            </Box>
          )}
        />
      </Box>
    </Box>
  );
}

/**
 * `_page` is the shared state: it drives the title, the framed thumbnail and which photo is saved.
 * Swiping changes it through onScroll, the thumbnails through keHalaman.
 */
export default function PhotoGalleryScreen({ images, initialIndex }: PhotoGalleryScreenProps) {
  const nav = useNav();
  const route = useRouteOptional();
  // Clamped to the list: with 10 photos, 12 becomes 9 and -1 becomes 0. An empty list gives 0.
  const [_page, setPage] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1)));
  const [_menyimpan, setMenyimpan] = useState(false);
  const [_pesan, setPesan] = useState<string | null>(null);
  const _pc = useRef<HTMLDivElement>(null);
  const { sinyal: sinyalLayar } = useUmurLayar();

  useEffect(() => {
    const el = _pc.current;
    // Runs after mounting because the width must be known: page 3 at 400 px wide starts at 1200.
    if (el) el.scrollLeft = _page * el.clientWidth;
    // Only the first page is placed here; later pages follow the scroll.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const keHalaman = (i: number) => {
    const el = _pc.current;
    if (!el) return;
    el.scrollTo({ left: i * el.clientWidth, behavior: "smooth" });
    // Frames the tapped thumbnail without waiting for the scroll events, which arrive at the same
    // index once the scroll has ended.
    setPage(i);
  };

  const _simpanFotoIni = useCallback(async () => {
    if (images.length === 0) return;
    // Number and address are fixed at the press, so swiping on during the download changes neither
    // the photo saved nor the one named in the report.
    const n = _page + 1;
    const address = absolutkanGambar(images[_page] ?? "");
    setMenyimpan(true);
    // Takes away the previous report, so it can't be read as the result of this save.
    setPesan(null);
    // Closing the screen stops the download; nothing is told after.
    const signal = sinyalLayar();
    const result = await unduhDanSimpanFoto([address], "wismanara-foto-" + n, { signal });
    if (signal.aborted) return;
    const text = teksHasilSimpan(n, result.berhasil, result.galat);
    setMenyimpan(false);
    setPesan(text);
    // The same text stays above the button and is also announced, as a snack on success or as an
    // error otherwise.
    if (result.berhasil >= 1) nav.snack(text);
    else nav.galat(text);
  }, [images, _page, nav, sinyalLayar]);

  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: tk.hitam }}>
      <KepalaLayar
        judul={
          <span data-testid="judul-foto" style={JUDUL_FOTO}>
            {`${_page + 1} / ${images.length}`}
          </span>
        }
        lekat={false}
        onKembali={() => route?.close()}
        style={BAR_HITAM}
      />
      <Box
        ref={_pc}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Without a width the division gives no usable page number.
          if (el.clientWidth > 0) {
            // The page changes at the halfway point: at 400 px wide, 590 rounds to page 1 and 610
            // to page 2.
            const i = Math.round(el.scrollLeft / el.clientWidth);
            // An overscroll past either end gives an index outside the list and is ignored.
            if (i !== _page && i >= 0 && i < images.length) setPage(i);
          }
        }}
        // Focusable, so the arrow keys of a keyboard or switch access can page the photos too.
        tabIndex={0}
        role="region"
        aria-label="Foto listing"
        sx={{ flex: 1, display: "flex", overflowX: "auto", scrollSnapType: "x mandatory", scrollbarWidth: "none" }}
      >
        {images.map((u, i) => (
          <HalamanFoto key={i + ":" + u} url={u} />
        ))}
      </Box>
      <Box sx={{ px: 2, pt: 1, pb: "calc(env(safe-area-inset-bottom, 0px) + 12px)" }}>
        {_pesan !== null && (
          <Typography sx={{ fontSize: "0.75rem", color: tk.teksRedup60, textAlign: "center", mb: 1 }}>{_pesan}</Typography>
        )}
        <Tombol
          varian="isi"
          penuh
          sibuk={_menyimpan}
          onClick={() => void _simpanFotoIni()}
          ikonAwal={<Ikon gambar={download} />}
          style={GAYA_SIMPAN}
        >
          {_menyimpan ? "Menyimpan…" : "⬇️ Simpan foto ini"}
        </Tombol>
        <Box sx={{ mt: 1.25, height: 76, display: "flex", gap: 1, overflowX: "auto", alignItems: "center" }}>
          {images.map((u, i) => (
            <Box
              key={i + ":" + u}
              component="button"
              aria-label={i === 0 ? "Foto 1, COVER" : `Foto ${i + 1}`}
              onClick={() => keHalaman(i)}
              sx={{
                position: "relative",
                flex: "0 0 60px",
                height: 60,
                p: 0,
                borderRadius: "8px",
                overflow: "hidden",
                bgcolor: tk.latarThumb,
                border: i === _page ? `2px solid ${warna.emas}` : `1px solid ${tk.teksRedup20}`,
                cursor: "pointer",
              }}
            >
              <NetImage url={urlGambarWebp(u)} cacheWidth={200} placeholderColor={tk.latarThumb} />
              {i === 0 && (
                <Box
                  component="span"
                  sx={{
                    position: "absolute",
                    left: 2,
                    bottom: 2,
                    px: 0.5,
                    borderRadius: "4px",
                    fontSize: "0.5rem",
                    fontWeight: 800,
                    bgcolor: warna.emas,
                    color: warna.latar,
                  }}
                >
                  COVER
                </Box>
              )}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
