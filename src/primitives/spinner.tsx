// The gold progress ring every loading state shows. Plain markup, so the splash and the
// sign-in screen draw it before Material UI has loaded.

import { warna } from "../warna";
import "./spinner.css";

const UKURAN = 44;

/** Material's own ring width (its `CircularProgress` without `thickness`): the small rings in buttons. */
export const TEBAL_MATERIAL = 3.6;

/**
 * Spins while `value` is absent; with a `value` (0–100) it draws that share of the ring.
 * `thickness` is the ring's width in a 44-unit box, as Material's. `color` any CSS colour,
 * `"currentColor"` for the text's (Material's `color="inherit"`).
 * `ringan`: the arc only turns, keeping its length, so the compositor animates it alone. The
 * growing arc repaints on the main thread every frame, which the start-up splash cannot afford.
 * `hiasan`: only drawn, not read (a busy button says so itself).
 */
export function Spinner({
  size = 40,
  thickness = 4,
  color = warna.emas,
  value,
  ringan = false,
  hiasan = false,
  "aria-label": label,
}: {
  size?: number;
  thickness?: number;
  color?: string;
  value?: number;
  ringan?: boolean;
  hiasan?: boolean;
  "aria-label"?: string;
}) {
  const r = (UKURAN - thickness) / 2;
  const keliling = 2 * Math.PI * r;
  const tetap = value !== undefined;
  return (
    <span
      className={tetap ? "wn-putar wn-putar-tetap" : ringan ? "wn-putar wn-putar-ringan" : "wn-putar"}
      role={hiasan ? undefined : "progressbar"}
      aria-hidden={hiasan ? true : undefined}
      aria-label={hiasan ? undefined : label}
      aria-valuenow={tetap ? Math.round(value) : undefined}
      style={{ width: size, height: size, color }}
    >
      <svg viewBox={`${UKURAN / 2} ${UKURAN / 2} ${UKURAN} ${UKURAN}`}>
        <circle
          cx={UKURAN}
          cy={UKURAN}
          r={r}
          fill="none"
          strokeWidth={thickness}
          style={
            tetap
              ? { strokeDasharray: keliling.toFixed(3), strokeDashoffset: `${(((100 - value) / 100) * keliling).toFixed(3)}px` }
              : undefined
          }
        />
      </svg>
    </span>
  );
}
