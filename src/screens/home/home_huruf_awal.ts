// The fonts of Beranda's first screen, looked up while its first load is still on the way.
//
// The first layout of the tab asks the font system once for each size and weight its text uses
// (header, filter box, sort bar, cards): on Linux and Android each such ask is a call to the
// browser's font service, together some tens of milliseconds at a phone's pace, all inside the
// one task that lays out the first cards. Laying out a few hidden words in each of those sizes
// and weights while the spinner shows makes the same asks then, when the main thread only waits
// for the network; the first cards then find every font in the cache. Nothing of it is seen or
// read: the words are hidden and leave with the spinner.

/** Size and weight of each text run on Beranda's first screen; the family is the page's own. */
export const HURUF_BERANDA: ReadonlyArray<readonly [string, number]> = [
  // The first cards (widgets/property_card, widgets/kartu_fitur), as many of them as the first
  // layout holds.
  ["1.0625rem", 800],
  ["0.9375rem", 800],
  ["0.9062rem", 700],
  ["0.75rem", 400],
  ["0.7188rem", 600],
  ["0.6875rem", 700],
  ["0.6562rem", 600],
  ["0.625rem", 800],
  ["0.5938rem", 700],
  ["0.5938rem", 800],
  // The header and the search field.
  ["2rem", 700],
  ["1rem", 800],
  ["1.1875rem", 900],
  ["0.9375rem", 900],
  ["0.75rem", 700],
  ["0.7188rem", 400],
  ["0.6875rem", 800],
  ["0.5938rem", 400],
  ["0.8125rem", 400],
  // The filter box and the sort bar.
  ["0.6562rem", 800],
  ["0.6875rem", 500],
  ["0.6875rem", 400],
  ["0.625rem", 400],
  ["0.625rem", 700],
  ["0.5938rem", 500],
];

// Letters, digits and the signs the cards print.
const CONTOH = "Rp 0123456789 LT m² · – Ag";
// Runs laid out per frame: each frame's share of the asks stays far under a long task.
const PER_BINGKAI = 3;

/**
 * Lays out `runs` hidden under `induk`, a few in each frame, and returns a function that takes
 * them away (also half-way).
 */
export function siapkanHuruf(
  induk: HTMLElement = document.body,
  runs: ReadonlyArray<readonly [string, number]> = HURUF_BERANDA,
): () => void {
  const kotak = induk.ownerDocument.createElement("div");
  kotak.setAttribute("aria-hidden", "true");
  kotak.dataset.testid = "huruf-awal";
  // Out of the page's flow and never drawn; its text is still shaped, which is the point.
  kotak.style.cssText =
    "position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;visibility:hidden;pointer-events:none;white-space:nowrap";
  induk.append(kotak);
  let i = 0;
  let bingkai = 0;
  const langkah = () => {
    for (const akhir = Math.min(runs.length, i + PER_BINGKAI); i < akhir; i++) {
      const [ukuran, tebal] = runs[i];
      const s = induk.ownerDocument.createElement("span");
      s.style.fontSize = ukuran;
      s.style.fontWeight = String(tebal);
      s.textContent = CONTOH;
      kotak.append(s);
    }
    if (i < runs.length) bingkai = requestAnimationFrame(langkah);
  };
  bingkai = requestAnimationFrame(langkah);
  return () => {
    cancelAnimationFrame(bingkai);
    kotak.remove();
  };
}
