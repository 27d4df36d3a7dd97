// Colours the prospect screens share beside the theme's.

import { warna } from "../../theme";

export const MERAH = "#DC2626";
export const MERAH_MUDA = "#FCA5A5";
export const EMAS_MUDA = warna.emasMuda;
