// The short rupiah text of the want-to-buy request card, sheet and estimates (T, M, Jt, Rb).
// Separate from the shared money texts on purpose: the units and decimals differ.
// Pure: loads in Node.

/** "-" for none, a non-number or an amount of 0 or less. */
export function rpRingkas(x: unknown): string {
  if (typeof x !== "number" || !Number.isFinite(x) || x <= 0) return "-";
  if (x >= 1e12) return "Rp " + (x / 1e12).toFixed(2) + " T";
  if (x >= 1e9) return "Rp " + (x / 1e9).toFixed(2) + " M";
  if (x >= 1e6) {
    const m = x / 1e6;
    let t: string;
    if (m >= 10) {
      t = m.toFixed(1).replaceAll(".0", "");
    } else {
      t = m.toFixed(2);
      if (t.endsWith("0")) t = t.slice(0, -1);
    }
    return "Rp " + t.replace(".", ",") + " Jt";
  }
  if (x >= 1000) return "Rp " + (x / 1000).toFixed(0) + " Rb";
  return "Rp " + x.toFixed(0);
}
