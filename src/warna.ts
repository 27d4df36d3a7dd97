// The app's colours and shared style pieces, without the theme object: the sign-in screen and
// the splash use them before Material UI has loaded.

export const warna = {
  latar: "#0A0F1E",
  permukaan: "#131B2E",
  emas: "#D4AF37",
  emasMuda: "#E9C767",
  garis: "#243049",
  garisTombol: "#2C3A57",
  placeholder: "#16203A",
  merah: "#F87171",
} as const;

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
