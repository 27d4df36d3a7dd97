// When a floating button slides away, as on Android lists: only while its list scrolls down.
// It shows again on a scroll up and whenever the list rests at its top. Nothing about what lies
// under the button counts: the lists leave room under their last card instead.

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
 * first time this list is seen: that offset is where the list was put (a restored position),
 * not a move, so it changes nothing but at the top. Movements add up within one direction, so
 * a slow drag counts as much as a flick.
 */
export function gulirApung(sembunyi: boolean, jejak: JejakGulir | undefined, y: number): HasilGulir {
  if (y <= AMBANG_GULIR_PX) return { sembunyi: false, jejak: { terakhir: y, pangkal: y } };
  if (jejak === undefined) return { sembunyi, jejak: { terakhir: y, pangkal: y } };
  // Scrolled sideways: the vertical offset is where it was.
  if (y === jejak.terakhir) return { sembunyi, jejak };
  if (sembunyi) {
    const pangkal = Math.max(jejak.pangkal, y);
    return pangkal - y >= AMBANG_GULIR_PX
      ? { sembunyi: false, jejak: { terakhir: y, pangkal: y } }
      : { sembunyi: true, jejak: { terakhir: y, pangkal } };
  }
  const pangkal = Math.min(jejak.pangkal, y);
  return y - pangkal >= AMBANG_GULIR_PX
    ? { sembunyi: true, jejak: { terakhir: y, pangkal: y } }
    : { sembunyi: false, jejak: { terakhir: y, pangkal } };
}
