// Short rupiah texts: one module for every screen that shortens amounts. Pure: loads in Node.
//
// The screens' texts differ on purpose, and each keeps its own variant:
// - `rpRingkas`: want-to-buy card, sheet and commission estimates ("Rp 1.50 M", "Rp 2,5 Jt", "Rp 350 Rb",
//   also "T"). "-" for none.
// - `rupiahRingkas`: prospect cards and the own-listing chooser rows ("Rp 1.25 M", "Rp 850 jt", "Rp 750000");
//   "" for none.
// - `rpHemat`: gallery filter chips, as short as a chip needs ("Rp 1,5 M", "Rp 12 M", "Rp 250 jt",
//   "Rp 950.000"): one decimal with a comma below 10 M, whole above.
// All three round halves away from zero on the decimal value (1,005,000,000 gives "1.01 M").
// Two other shortenings stay where their rule lives: `money.rupiah`/`harga` (the price text of listing
// cards, the detail, captions and messages, also dollars) and the instalment range of `kpr`
// ("Rp 7,2–8,8 Jt/bln"), which shares its rounding with the simulator.

import { angkaRibuan } from "./angka";

/**
 * Fixed decimals with halves away from zero on the decimal value: the one rounding of every
 * short text here (toFixed rounds the binary value, so 10.35 gives "10.3" and 1.005 "1.00").
 */
function desimalTetap(x: number, desimal: number): string {
  const f = 10 ** desimal;
  const skala = Number((Math.abs(x) * f).toPrecision(15));
  const bulat = (Math.sign(x) * Math.round(skala)) / f;
  return (Object.is(bulat, -0) ? 0 : bulat).toFixed(desimal);
}

/** "-" for none, a non-number or an amount of 0 or less. */
export function rpRingkas(x: unknown): string {
  if (typeof x !== "number" || !Number.isFinite(x) || x <= 0) return "-";
  if (x >= 1e12) return "Rp " + desimalTetap(x / 1e12, 2) + " T";
  if (x >= 1e9) return "Rp " + desimalTetap(x / 1e9, 2) + " M";
  if (x >= 1e6) {
    const m = x / 1e6;
    let t: string;
    if (m >= 10) {
      t = desimalTetap(m, 1).replace(/\.0$/, "");
    } else {
      t = desimalTetap(m, 2);
      if (t.endsWith("0")) t = t.slice(0, -1);
    }
    return "Rp " + t.replace(".", ",") + " Jt";
  }
  if (x >= 1000) return "Rp " + desimalTetap(x / 1000, 0) + " Rb";
  return "Rp " + desimalTetap(x, 0);
}

/** Short rupiah text of the cards and the chooser rows; absent or not a number gives "". */
export function rupiahRingkas(v: unknown): string {
  if (v === undefined || v === null) return "";
  const x = typeof v === "number" ? v : Number(v);
  if (!Number.isFinite(x)) return "";
  if (x >= 1_000_000_000) return "Rp " + desimalTetap(x / 1_000_000_000, 2) + " M";
  if (x >= 1_000_000) return "Rp " + desimalTetap(x / 1_000_000, 0) + " jt";
  return "Rp " + desimalTetap(x, 0);
}

/** Short rupiah text for filter chips: "Rp 1,5 M", "Rp 250 jt", "Rp 950.000". */
export function rpHemat(a: number): string {
  if (a >= 1_000_000_000) {
    const x = a / 1_000_000_000;
    if (x >= 10) return "Rp " + desimalTetap(x, 0) + " M";
    const satu = desimalTetap(x, 1).replace(".", ",").replace(/,0$/, "");
    return "Rp " + satu + " M";
  }
  if (a < 1_000_000) return "Rp " + angkaRibuan(a);
  return "Rp " + desimalTetap(a / 1_000_000, 0) + " jt";
}
