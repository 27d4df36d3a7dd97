// The app's palette (real colour values from the design tokens, for code that computes with them:
// hex alpha suffixes, Leaflet paths) and shared style pieces, without the theme object: the
// sign-in screen and the splash use them before Material UI has loaded.

import { emas, emasMuda, garis, garisTombol, latar, merah, permukaan, placeholder } from "./tokens";

export const warna = { latar, permukaan, emas, emasMuda, garis, garisTombol, placeholder, merah } as const;

/**
 * A tap area of at least 48 × 48 px centred on a smaller drawn control (a chip, a segment):
 * the drawing keeps its size. Rows of such controls need 48 px from one row to the next.
 */
export const tapLuas = {
  position: "relative",
  "&::after": {
    content: '""',
    position: "absolute",
    left: "50%",
    top: "50%",
    width: "max(100%, 48px)",
    height: "max(100%, 48px)",
    transform: "translate(-50%, -50%)",
  },
} as const;
