// Windowing of a long list of rows of varying height: which rows overlap the part of the
// scroll box on screen. Only those are mounted; spacers stand in for the rest.

export interface TataBaris {
  /** Top offset of each row. */
  mulai: number[];
  /** Height of all rows together. */
  total: number;
}

export function tataBaris(tinggi: readonly number[]): TataBaris {
  const mulai = new Array<number>(tinggi.length);
  let y = 0;
  for (let i = 0; i < tinggi.length; i++) {
    mulai[i] = y;
    y += Math.max(0, tinggi[i]);
  }
  return { mulai, total: y };
}

/**
 * The rows [awal, akhir) overlapping [atas, atas + tinggiLayar), with `lebih` rows more on each
 * side so a short fling shows no blank. An empty list gives [0, 0].
 */
export function rentangTampil(tata: TataBaris, atas: number, tinggiLayar: number, lebih: number): [number, number] {
  const { mulai, total } = tata;
  const n = mulai.length;
  if (n === 0) return [0, 0];
  const bawah = Math.min(Math.max(atas, 0) + Math.max(tinggiLayar, 0), total);
  const atasJepit = Math.min(Math.max(atas, 0), total);
  // The last row starting at or above `atasJepit`: the first one on screen.
  let lo = 0;
  let hi = n - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (mulai[mid] <= atasJepit) lo = mid;
    else hi = mid - 1;
  }
  let akhir = lo;
  while (akhir < n && mulai[akhir] < bawah) akhir++;
  if (akhir === lo) akhir = lo + 1;
  return [Math.max(0, lo - lebih), Math.min(n, akhir + lebih)];
}
