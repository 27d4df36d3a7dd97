// The type styles Beranda's first screen draws (its header, search field, filter block, sort
// bar, first cards and the tab bar), laid out ahead while the list is on its way. An end-to-end
// test reads them off the drawn screen, so a new style there cannot be missed here.

import { huruf10, huruf10_5, huruf11, huruf11_5, huruf12, huruf13, huruf14_5, huruf15, huruf16, huruf17, huruf9_5 } from "../../tokens";
import { siapkanHuruf, type GayaHuruf } from "../../widgets/huruf_siap";

const g = (ukuran: string, ...tebal: number[]): GayaHuruf[] => tebal.map((t) => ({ ukuran, tebal: t }));

export const HURUF_BERANDA: readonly GayaHuruf[] = [
  ...g(huruf9_5, 400, 500, 700),
  ...g(huruf10, 400, 700, 800),
  ...g(huruf10_5, 600, 800),
  ...g(huruf11, 400, 500, 700, 800),
  ...g(huruf11_5, 400, 600),
  ...g(huruf12, 400, 700),
  ...g(huruf13, 400),
  ...g(huruf14_5, 700),
  ...g(huruf15, 900),
  // 400: the texts for screen readers alone.
  ...g(huruf16, 400, 800),
  ...g(huruf17, 800),
  // The header's greeting, the one size outside the scale.
  ...g("1.1875rem", 900),
];

/** Starts laying Beranda's styles out; at start-up with a token, and again (a no-op then) when the shell mounts. */
export const siapkanHurufBeranda = (): void => siapkanHuruf(HURUF_BERANDA);
