// The price block beside the title of a listing that is for sale and for rent: the sale
// price and the yearly rent, right-aligned, over the "DIJUAL & DISEWAKAN" badge.

import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { harga } from "../money";
import { warna } from "../theme";
import { tk } from "../tokens";

/**
 * Both amounts are untyped because the component does its own check: anything that is not a finite
 * number above 0 counts as absent.
 */
export interface HargaTransaksiProps {
  /** The sale price. */
  price?: unknown;
  /** The yearly rent; the detail passes it only when it is above 0. */
  rentPrice?: unknown;
  /**
   * Applies to both amounts alike.
   */
  currency?: string | null;
}

/**
 * The type is tested first, so a numeric string such as "5" is refused, as are 0, negative
 * numbers, NaN and Infinity.
 */
function positif(v: unknown): boolean {
  return typeof v === "number" && Number.isFinite(v) && v > 0;
}

/**
 * The large style belongs to the main amount, which is the sale price, or the rent when it stands
 * alone; the small one is only for a rent beside a sale price.
 */
const GAYA_BESAR = { color: warna.emas, weight: 800, size: "1.0625rem" } as const;
const GAYA_KECIL = { color: warna.emasMuda, weight: 700, size: "0.8125rem" } as const;

/**
 * The label is also part of the test id, so rewording it changes the id the tests look up. Zero
 * minimum width with noWrap lets a long amount shrink and end in an ellipsis instead of pushing
 * the block wider.
 */
function _blok(label: string, teks: string, gaya: { color: string; weight: number; size: string }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", minWidth: 0, maxWidth: "100%" }}>
      <Typography noWrap sx={{ fontSize: "0.6875rem", color: tk.teksRedup55, lineHeight: 1.3 }}>
        {label}
      </Typography>
      <Typography
        noWrap
        data-testid={"harga-" + label}
        sx={{ fontSize: gaya.size, fontWeight: gaya.weight, color: gaya.color, lineHeight: 1.25, maxWidth: "100%" }}
      >
        {teks}
      </Typography>
    </Box>
  );
}

/**
 * The border colour is built by appending 80 to the hex value, an alpha of about one half, so
 * warna.emas has to stay a six-digit hex colour.
 */
function _badge(teks: string) {
  return (
    <Box
      sx={{
        mt: 0.5,
        px: 0.75,
        py: 0.25,
        maxWidth: "100%",
        borderRadius: "6px",
        border: `1px solid ${warna.emas}80`,
        backgroundColor: tk.emas16,
        overflow: "hidden",
      }}
    >
      <Typography noWrap sx={{ fontSize: "0.5938rem", fontWeight: 800, letterSpacing: 0.6, color: warna.emasMuda, lineHeight: 1.4 }}>
        {teks}
      </Typography>
    </Box>
  );
}

export function HargaTransaksi({ price, rentPrice, currency }: HargaTransaksiProps) {
  const _adaJual = positif(price);
  const _adaSewa = positif(rentPrice);
  let isi;
  // Both blocks share one wrapping row: when they do not fit within the 250 px of the outer box,
  // the rent moves below the sale price.
  if (_adaJual && _adaSewa) {
    isi = (
      <Box sx={{ display: "flex", flexWrap: "wrap", justifyContent: "flex-end", alignItems: "flex-end", columnGap: "12px" }}>
        {_blok("Jual", harga(price, currency), GAYA_BESAR)}
        {_blok("Sewa/tahun", harga(rentPrice, currency), GAYA_KECIL)}
      </Box>
    );
  } else if (_adaSewa) {
    isi = _blok("Sewa/tahun", harga(rentPrice, currency), GAYA_BESAR);
  } else {
    // Also taken when neither amount is usable: price 0 and rent 0 give one "Jual" block showing
    // "-", so the space beside the title is never empty.
    isi = _blok("Jual", harga(price, currency), GAYA_BESAR);
  }
  // The badge is drawn in all three cases, whichever amounts are present.
  return (
    <Box data-testid="harga-transaksi" sx={{ maxWidth: 250, display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
      {isi}
      {_badge("DIJUAL & DISEWAKAN")}
    </Box>
  );
}
