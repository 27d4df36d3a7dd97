// The listing detail's photos: the swiping pager with its overlays, and the strip of thumbnails below it.

import { useLayoutEffect, useRef, type CSSProperties } from "react";
import Box from "@mui/material/Box";
import { Ikon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import chevronLeft from "../../primitives/gambar/chevron_left";
import { urlGambarWebp } from "../../image_urls";
import { NetImage } from "../../widgets/net_image";
import { warna } from "../../theme";
import { Tombol, TombolIkonPolos } from "../../primitives/tombol";
import "./property_detail.css";
import { tk } from "../../tokens";

const IKON_KOSONG: CSSProperties = { fontSize: 72, color: tk.teksRedup20 };
const IKON_RUSAK: CSSProperties = { fontSize: 48, color: tk.teksRedup30 };

// Over the photo, at its lower right corner.
const LIHAT_SEMUA = { position: "absolute", zIndex: 2, bottom: 10, right: 10, backgroundColor: tk.tirai75, fontWeight: 700 } as const;

/**
 * Slides the pager to scroll position `ke` by hand, one animation frame at a time, over 220 ms. It
 * returns at once, and the movement goes on in the frame callbacks.
 */
function animasiGeser(el: HTMLElement, ke: number) {
  const dari = el.scrollLeft;
  const mulai = performance.now();
  // Mandatory snapping would pull the positions between two pages to a page edge and make the
  // slide jump. It is turned off inline for the duration, and the earlier inline value is put back
  // in the last frame.
  const snap = el.style.scrollSnapType;
  el.style.scrollSnapType = "none";
  const langkah = (t: number) => {
    // Capped at 1, so a frame that arrives late lands on the target instead of passing it.
    const p = Math.min(1, (t - mulai) / 220);
    // Cubic ease-out: fast at first, slow at the end. Going from 0 to 400, the halfway time of 110
    // ms gives p = 0.5 and ease = 0.875, so the pager already stands at 350; at p = 1 it is
    // exactly 400.
    const ease = 1 - Math.pow(1 - p, 3);
    el.scrollLeft = dari + (ke - dari) * ease;
    if (p < 1) requestAnimationFrame(langkah);
    else el.style.scrollSnapType = snap;
  };
  requestAnimationFrame(langkah);
}

/**
 * The parent owns `index`; swipes and arrow taps both report through `setIndex`, and the counter
 * and "Lihat Semua Foto" read it back. Only the current photo and its direct neighbours mount an
 * image: at index 3 those are 2, 3 and 4. The other pages stay as empty buttons of full width,
 * which keeps the scroll width and the position of each page right.
 */
export function PagerFoto({
  images,
  index,
  setIndex,
  buka,
  kategori,
  status,
}: {
  images: string[];
  index: number;
  setIndex: (i: number) => void;
  buka: (i: number) => void;
  kategori: string;
  status: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // A single photo has nothing to page through, so the arrows, the counter and the "Lihat Semua
  // Foto" button need at least two.
  const banyak = images.length >= 2;

  // The pager keeps its page across reloads: back to the remembered photo when rebuilt.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the first photo does not flash up ahead
    // of the remembered one. It runs on mount alone: setting the scroll position at each change of
    // `index` would fight the finger during a swipe. With no photos the scroller is not drawn and
    // the ref is null.
    const el = ref.current;
    if (el && el.clientWidth > 0) el.scrollLeft = index * el.clientWidth;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const el = ref.current;
    // Without a width the division below would give NaN or infinity instead of a page number.
    if (!el || el.clientWidth <= 0) return;
    // The page nearest to the scroll position: with a width of 400, a position of 620 gives 1.55
    // and so page 2. The clamp covers elastic overscroll, where a browser can report a position
    // before the first page or beyond the last.
    const i = Math.min(images.length - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    // Scroll events come many times during one swipe; the parent hears of it only when the page
    // differs from the current one.
    if (i !== index) setIndex(i);
  };

  const geser = (i: number) => {
    // The arrows stay visible at both ends, so the clamp is what stops them there: with 5 photos,
    // "next" at index 4 asks for 5 and gets 4.
    const target = Math.min(images.length - 1, Math.max(0, i));
    setIndex(target);
    const el = ref.current;
    if (el) animasiGeser(el, target * el.clientWidth);
  };

  // Shared by the category, status and counter labels. They spread it first and then add their own
  // corner and colours. The z-index lifts them above the scroller, whose pages are positioned too.
  const overlay = { position: "absolute", zIndex: 2, px: 1, py: 0.25, borderRadius: "8px", fontSize: "0.75rem", fontWeight: 700 } as const;

  return (
    <Box sx={{ position: "relative", width: "100%", aspectRatio: "1 / 1", backgroundColor: warna.placeholder, overflow: "hidden" }}>
      {images.length === 0 ? (
        <Box
          data-testid="foto-kosong"
          sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <Ikon gambar={IKON.homeOutlined} style={IKON_KOSONG} />
        </Box>
      ) : (
        <Box
          ref={ref}
          onScroll={onScroll}
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            overflowX: "auto",
            scrollSnapType: "x mandatory",
            scrollbarWidth: "none",
            "&::-webkit-scrollbar": { display: "none" },
          }}
        >
          {images.map((u, i) => (
            <Box
              key={i}
              component="button"
              aria-label={`Lihat foto ${i + 1}`}
              onClick={() => buka(i)}
              sx={{
                flex: "0 0 100%",
                height: "100%",
                p: 0,
                border: 0,
                background: "none",
                scrollSnapAlign: "start",
                cursor: "pointer",
                position: "relative",
              }}
            >
              {Math.abs(i - index) <= 1 && (
                <NetImage
                  url={urlGambarWebp(u, { s: 900 })}
                  cacheWidth={1000}
                  placeholderColor={warna.placeholder}
                  fallback={() => (
                    <Box
                      sx={{
                        position: "absolute",
                        inset: 0,
                        display: "flex",
                        alignItems: "center",
                        justifyContent: "center",
                        backgroundColor: warna.placeholder,
                      }}
                    >
                      <Ikon gambar={IKON.brokenImage} style={IKON_RUSAK} />
                    </Box>
                  )}
                />
              )}
            </Box>
          ))}
        </Box>
      )}
      {kategori !== "" && <Box sx={{ ...overlay, top: 12, left: 12, backgroundColor: tk.tirai75 }}>{kategori}</Box>}
      {status !== "" && <Box sx={{ ...overlay, top: 12, right: 12, backgroundColor: tk.hijauAktif, color: tk.teks }}>{status}</Box>}
      {banyak && (
        <>
          <TombolIkonPolos label="Foto sebelumnya" className="wn-foto-panah wn-kiri" onClick={() => geser(index - 1)}>
            <Ikon gambar={chevronLeft} />
          </TombolIkonPolos>
          <TombolIkonPolos label="Foto berikutnya" className="wn-foto-panah wn-kanan" onClick={() => geser(index + 1)}>
            <Ikon gambar={IKON.chevronRight} />
          </TombolIkonPolos>
          <Box data-testid="penghitung-foto" sx={{ ...overlay, bottom: 12, left: 12, backgroundColor: tk.tirai75 }}>
            {index + 1 + " / " + images.length}
          </Box>
          <Tombol ukuran="kecil" onClick={() => buka(index)} style={LIHAT_SEMUA}>
            Lihat Semua Foto
          </Tombol>
        </>
      )}
    </Box>
  );
}

/**
 * Shows at most five thumbnails, then a tile counting the rest: 8 photos give "+3", and that tile
 * opens index 5, the first photo without a thumbnail. A tap calls `buka` and does not move the
 * pager. The gold border follows `index`, so no thumbnail is marked once the pager is past the
 * fifth photo.
 */
export function StripFoto({ images, index, buka }: { images: string[]; index: number; buka: (i: number) => void }) {
  return (
    <Box sx={{ display: "flex", gap: 1, px: 2, pt: 1.5 }} data-testid="strip-foto">
      {images.slice(0, 5).map((u, i) => (
        <Box
          key={i}
          component="button"
          aria-label={`Buka foto ${i + 1}`}
          onClick={() => buka(i)}
          sx={{
            width: 62,
            height: 62,
            flex: "0 0 62px",
            p: 0,
            borderRadius: "10px",
            overflow: "hidden",
            cursor: "pointer",
            background: warna.placeholder,
            border: i === index ? `2.5px solid ${warna.emas}` : `1px solid ${warna.garis}`,
          }}
        >
          <NetImage url={urlGambarWebp(u)} cacheWidth={200} />
        </Box>
      ))}
      {images.length > 5 && (
        <Box
          component="button"
          onClick={() => buka(5)}
          sx={{
            width: 62,
            height: 62,
            flex: "0 0 62px",
            borderRadius: "10px",
            cursor: "pointer",
            background: warna.permukaan,
            border: `1px solid ${warna.garis}`,
            color: tk.teks,
            fontWeight: 800,
            fontSize: "1rem",
          }}
        >
          {"+" + (images.length - 5)}
        </Box>
      )}
    </Box>
  );
}
