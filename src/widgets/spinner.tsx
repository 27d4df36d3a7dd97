// The gold progress ring every loading state shows. Plain markup, so the splash and the
// sign-in screen draw it before Material UI has loaded.

import { warna } from "../warna";
import "./spinner.css";

const UKURAN = 44;

export function Spinner({ size = 40, thickness = 4, color = warna.emas, "aria-label": label }: {
  size?: number;
  thickness?: number;
  color?: string;
  "aria-label"?: string;
}) {
  return (
    <span className="wn-putar" role="progressbar" aria-label={label} style={{ width: size, height: size, color }}>
      <svg viewBox={`${UKURAN / 2} ${UKURAN / 2} ${UKURAN} ${UKURAN}`}>
        <circle cx={UKURAN} cy={UKURAN} r={(UKURAN - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
