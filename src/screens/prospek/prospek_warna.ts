// Colours the prospect screens share beside the theme's.

import { warna } from "../../theme";
import { tk } from "../../tokens";

export const MERAH = tk.bahaya;
export const MERAH_MUDA = tk.merahMuda;
export const EMAS_MUDA = warna.emasMuda;
