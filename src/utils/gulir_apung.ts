// When a floating button slides away, as on Android lists: only while the agent scrolls its
// list down. It shows again on a scroll up and whenever the list rests at its top. Nothing about
// what lies under the button counts: the lists leave room under their last card instead.

/** Movement (px) in one direction before the button changes; below it a list's own jitter. */
export const AMBANG_GULIR_PX = 8;

/** What one scrolling list last did: its last offset, and where its current run began. */
export interface JejakGulir {
  terakhir: number;
  pangkal: number;
}

export interface HasilGulir {
  sembunyi: boolean;
  jejak: JejakGulir;
}

/**
 * The button's state after a list scrolled to `y` (px from its top). `jejak` is undefined the
 * first time this list is seen. `olehPengguna` tells whether the agent's thumb, wheel or key
 * moved it: a list the screen moves itself (a restored position, rows measured above what is on
 * screen, the glide after a flick) changes nothing but at the top, and the agent's next scroll
 * counts from where it came to. A list first seen while the agent scrolls it moved from its top.
 * Movements add up within one direction, so a slow drag counts as much as a flick.
 */
export function gulirApung(sembunyi: boolean, jejak: JejakGulir | undefined, y: number, olehPengguna: boolean): HasilGulir {
  if (y <= AMBANG_GULIR_PX) return { sembunyi: false, jejak: { terakhir: y, pangkal: y } };
  if (!olehPengguna) return { sembunyi, jejak: { terakhir: y, pangkal: y } };
  const dari = jejak ?? { terakhir: 0, pangkal: 0 };
  // Scrolled sideways: the vertical offset is where it was.
  if (y === dari.terakhir) return { sembunyi, jejak: dari };
  if (sembunyi) {
    const pangkal = Math.max(dari.pangkal, y);
    return pangkal - y >= AMBANG_GULIR_PX
      ? { sembunyi: false, jejak: { terakhir: y, pangkal: y } }
      : { sembunyi: true, jejak: { terakhir: y, pangkal } };
  }
  const pangkal = Math.min(dari.pangkal, y);
  return y - pangkal >= AMBANG_GULIR_PX
    ? { sembunyi: true, jejak: { terakhir: y, pangkal: y } }
    : { sembunyi: false, jejak: { terakhir: y, pangkal } };
}
