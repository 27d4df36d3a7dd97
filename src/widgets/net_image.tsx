// The network image view for the service's pictures. The browser's HTTP cache is the
// disk cache (the service sends cache headers for images); the picture stays hidden until
// it has loaded, so a failed load never shows the browser's broken-image mark.

import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { Ikon } from "../primitives/ikon";
import { IKON } from "../primitives/ikon_gambar";
import * as tkMentah from "../tokens";
import { tk } from "../tokens";

export { absolutkanGambar, urlGambarWebp } from "../image_urls";

/** The error text handed to the fallback when there is no loadable address. */
export const GAMBAR_KOSONG = "kosong";

const FADE_MS = 120;

export interface NetImageProps {
  url?: string | null;
  /** How the picture fills its box (CSS object-fit). */
  fit?: CSSProperties["objectFit"];
  /** Display size; without one the box fills its parent. */
  width?: number | string;
  height?: number | string;
  /**
   * Width in pixels the picture is meant to be decoded at (600 when none). The browser
   * decodes at display size by itself; callers size proxy addresses with `s`/`w`.
   */
  cacheWidth?: number;
  /** Shown instead of the placeholder when there is no usable address ("kosong") or loading fails. */
  fallback?: (error: unknown) => ReactNode;
  placeholderColor?: string;
  /** Position of the picture in its box (CSS object-position). */
  alignment?: string;
  /** "low" asks for pixelated scaling; the others leave it to the browser. */
  filterQuality?: "none" | "low" | "medium" | "high";
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

export function dapatDimuat(u: string): boolean {
  return u.startsWith("http://") || u.startsWith("https://");
}

const IKON_TEMPAT: CSSProperties = { fontSize: "1.375rem", color: tk.teksRedup24 };

function Placeholder({ color }: { color: string }) {
  return (
    <div
      data-testid="net-image-placeholder"
      style={{
        position: "absolute",
        inset: 0,
        background: color,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Ikon gambar={IKON.mapsHomeWork} style={IKON_TEMPAT} />
    </div>
  );
}

type Muat = { tahap: "memuat" } | { tahap: "siap" } | { tahap: "gagal"; error: unknown };

interface GambarProps {
  src: string;
  fit: CSSProperties["objectFit"];
  alignment: string;
  rendering: CSSProperties["imageRendering"];
  alt: string;
  placeholderColor: string;
  fallback?: (error: unknown) => ReactNode;
}

/** Keyed by address, so a new address starts again from the placeholder. */
function Gambar({ src, fit, alignment, rendering, alt, placeholderColor, fallback }: GambarProps) {
  const [muat, setMuat] = useState<Muat>({ tahap: "memuat" });
  const ref = useRef<HTMLImageElement>(null);

  // A picture served from the memory cache may already be complete before React listens.
  useEffect(() => {
    const img = ref.current;
    if (img && img.complete && img.naturalWidth > 0) setMuat({ tahap: "siap" });
  }, []);

  if (muat.tahap === "gagal") {
    return fallback ? <>{fallback(muat.error)}</> : <Placeholder color={placeholderColor} />;
  }
  const siap = muat.tahap === "siap";
  return (
    <>
      {!siap && <Placeholder color={placeholderColor} />}
      <img
        ref={ref}
        src={src}
        alt={alt}
        loading="lazy"
        decoding="async"
        draggable={false}
        onLoad={() => setMuat({ tahap: "siap" })}
        onError={() => setMuat({ tahap: "gagal", error: new Error("Gambar gagal dimuat") })}
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          objectFit: fit,
          objectPosition: alignment,
          imageRendering: rendering,
          opacity: siap ? 1 : 0,
          transition: `opacity ${FADE_MS}ms ease-in`,
        }}
      />
    </>
  );
}

export function NetImage({
  url,
  fit = "cover",
  width,
  height,
  fallback,
  placeholderColor = tkMentah.placeholder,
  alignment = "center",
  filterQuality = "medium",
  alt = "",
  className,
  style,
}: NetImageProps) {
  const u = (url ?? "").trim();
  const box: CSSProperties = {
    position: "relative",
    overflow: "hidden",
    width: width ?? "100%",
    height: height ?? "100%",
    ...style,
  };
  if (u === "" || !dapatDimuat(u)) {
    return (
      <div className={className} style={box} data-testid="net-image">
        {fallback ? fallback(GAMBAR_KOSONG) : <Placeholder color={placeholderColor} />}
      </div>
    );
  }
  return (
    <div className={className} style={box} data-testid="net-image">
      <Gambar
        key={u}
        src={u}
        fit={fit}
        alignment={alignment}
        rendering={filterQuality === "none" || filterQuality === "low" ? "pixelated" : "auto"}
        alt={alt}
        placeholderColor={placeholderColor}
        fallback={fallback}
      />
    </div>
  );
}
