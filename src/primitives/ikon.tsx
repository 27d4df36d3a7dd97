// The app's one way to draw an icon: Material's drawings as plain SVG, drawn as Material's icons
// are (1em square in the current colour), with no style engine behind them. A card is mounted
// for each row that scrolls or filters into view, and a styled icon component per drawing is what
// typing would wait for. The drawings: `IKON_AWAL` (ikon_gambar_awal) in the start-up views,
// `IKON` (ikon_gambar) in the home shell and anywhere, and a module each under `gambar/` for the
// later screens' own, so each chunk carries only the drawings it draws.

import type { CSSProperties } from "react";

/** One drawing: the `d` of a path, or of several paths drawn apart. */
export type GambarIkon = string | readonly string[];

const DASAR: CSSProperties = {
  width: "1em",
  height: "1em",
  display: "inline-block",
  flexShrink: 0,
  fill: "currentColor",
  userSelect: "none",
};

// One merged style object per distinct style: most callers pass hoisted constants.
const gabungan = new WeakMap<CSSProperties, CSSProperties>();

function gaya(style: CSSProperties | undefined): CSSProperties {
  if (style === undefined) return DASAR;
  let g = gabungan.get(style);
  if (g === undefined) {
    g = { ...DASAR, ...style };
    gabungan.set(style, g);
  }
  return g;
}

/** An icon; decorative unless `label` names it for a screen reader where it carries meaning. */
export function Ikon({
  gambar,
  style,
  label,
  className,
}: {
  gambar: GambarIkon;
  style?: CSSProperties;
  label?: string;
  /** For a Material parent that styles its icon through the class it gives it (a chip's). */
  className?: string;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      focusable="false"
      role={label === undefined ? undefined : "img"}
      aria-hidden={label === undefined ? true : undefined}
      aria-label={label}
      style={gaya(style)}
      className={className}
    >
      {typeof gambar === "string" ? <path d={gambar} /> : gambar.map((t) => <path key={t} d={t} />)}
    </svg>
  );
}
