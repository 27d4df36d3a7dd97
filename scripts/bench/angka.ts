// Figures over several loads, and how the table writes them.

export function kuantil(xs: number[], q: number): number {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  // Nearest rank, no interpolation: of five values q 0.5 takes index 2 and 0.95 index 4, the
  // largest; of four, 0.5 takes the lower middle one.
  return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)];
}
export const median = (xs: number[]) => kuantil(xs, 0.5);
export const p95 = (xs: number[]) => kuantil(xs, 0.95);
export const maks = (xs: number[]) => (xs.length === 0 ? NaN : Math.max(...xs));

export const kB = (n: number) => (n / 1000).toFixed(1) + " kB";
export const MB = (n: number) => (n / 1e6).toFixed(1) + " MB";
/**
 * The NaN of an empty set comes out as "never".
 */
export const ms = (n: number) => (Number.isFinite(n) ? Math.round(n) + " ms" : "never");
