// Kept so its importers compile until they draw with `Ikon` and `IKON_AWAL` themselves.

import type { CSSProperties } from "react";
import { gambarIkon } from "./ikon";
import { IKON_AWAL, type NamaIkonAwal } from "./ikon_gambar_awal";

export { gambarIkon, IKON_AWAL, type NamaIkonAwal };

export function IkonAwal({ nama, style, label }: { nama: NamaIkonAwal; style?: CSSProperties; label?: string }) {
  return gambarIkon(IKON_AWAL[nama], style, label);
}
