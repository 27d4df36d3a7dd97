// Short money texts for cards, the listing detail, captions and messages.
// Decimals come from toFixed, which rounds the exact binary value with ties away from
// zero for positive numbers; locale formatting is avoided because it rounds differently
// and varies by device.

/** Amounts arrive straight from JSON records, so anything that is not a finite number counts as none. */
function bagianBulat(amount: unknown): number | null {
  if (typeof amount !== "number" || !Number.isFinite(amount) || amount <= 0) return null;
  return Math.trunc(amount);
}

/** Nearest whole number, halves away from zero. */
function bulatkan(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Two decimals when there is a fraction, none when whole. */
function desimalBilaPecahan(x: number, digits: number): string {
  return Number.isInteger(x) ? String(x) : x.toFixed(digits);
}

function kelompokRibuan(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+$)/g, ".");
}

export function rupiah(amount: unknown): string {
  const n = bagianBulat(amount);
  if (n === null) return "-";
  if (n >= 1e12) return "Rp " + (n / 1e12).toFixed(2) + " T";
  if (n >= 1e9) {
    const b = n / 1e9;
    if (b >= 100) return "Rp " + bulatkan(b) + " M";
    return "Rp " + desimalBilaPecahan(b, 2).replace(".", ",") + " M";
  }
  if (n >= 1e6) return "Rp " + bulatkan(n / 1e6) + " Jt";
  return "Rp " + kelompokRibuan(n);
}

export function dollar(amount: unknown): string {
  const n = bagianBulat(amount);
  if (n === null) return "-";
  if (n >= 1e6) return "$" + desimalBilaPecahan(n / 1e6, 2) + " M";
  if (n < 1000) return "$" + n;
  return "$" + desimalBilaPecahan(n / 1000, 1) + "K";
}

/** Chooses by currency: "USD" in any case gives dollars, every other code (none: "IDR") rupiah. */
export function harga(amount: unknown, currency?: unknown): string {
  const code = currency === null || currency === undefined ? "IDR" : String(currency);
  return code.toUpperCase() === "USD" ? dollar(amount) : rupiah(amount);
}
