// The first layout of a text style (a size and a weight) looks its font up, and on some systems
// that is a round trip to the browser process: a screen that draws twenty styles at once pays
// for them all in its first frame. Drawing one line of each in a hidden box beforehand, a few
// per task, pays for them while the screen still waits for its data.

import { jedaTugas } from "../core/jeda";

/** A type style a screen draws: a size (a rem token) and a weight. */
export interface GayaHuruf {
  ukuran: string;
  tebal: number;
}

/** Styles laid out per task: each may wait on a font lookup. */
const PER_TUGAS = 4;
// Letters, figures and the signs the cards use, so the fonts the text falls back to are looked up too.
const CONTOH = "Rp 0123456789 Aa · m² ›";

const diminta = new Set<string>();
const antre: GayaHuruf[] = [];
let berjalan = false;

// Slices that go ahead of timers, as a long reply's reading does: queued behind it, they would
// wait until the list is drawn.
async function jalankan(): Promise<void> {
  const kotak = document.createElement("div");
  kotak.setAttribute("aria-hidden", "true");
  // Laid out but never seen, and a layout root of its own: the page around it is not laid out again.
  kotak.style.cssText =
    "position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none";
  document.body.append(kotak);
  try {
    while (antre.length > 0) {
      await jedaTugas();
      for (const g of antre.splice(0, PER_TUGAS)) {
        const baris = document.createElement("div");
        baris.style.cssText = `white-space:nowrap;font-size:${g.ukuran};font-weight:${g.tebal}`;
        baris.textContent = CONTOH;
        kotak.append(baris);
      }
      // Laid out now, in this task, not in the frame that draws the screen.
      void kotak.offsetWidth;
    }
  } finally {
    kotak.remove();
    berjalan = false;
  }
}

/**
 * Lays out one line of each style not asked for before, in a hidden box, a few styles per task;
 * the box goes once they are all laid out.
 */
export function siapkanHuruf(gaya: readonly GayaHuruf[]): void {
  for (const g of gaya) {
    const k = `${g.ukuran} ${g.tebal}`;
    if (diminta.has(k)) continue;
    diminta.add(k);
    antre.push(g);
  }
  if (antre.length === 0 || berjalan) return;
  berjalan = true;
  void jalankan();
}
