// Kept so its importers compile until they draw with `Ikon` (./ikon) and `IKON` themselves.

import type { CSSProperties } from "react";
import { gambarIkon } from "./ikon";
import { IKON, type NamaIkon } from "./ikon_gambar";

export type { NamaIkon };

export function Ikon({ nama, style, label }: { nama: NamaIkon; style?: CSSProperties; label?: string }) {
  return gambarIkon(IKON[nama], style, label);
}
