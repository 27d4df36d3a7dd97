// The windowing of Beranda's card list: which rows are mounted, from their measured heights and
// the part of the scroll box on screen, and the list's memory across a rebuild (a reload, another
// tab), which the shell keeps.

import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from "react";
import { rentangTampil, tataBaris, type TataBaris } from "../../utils/jendela";

/** A row's key: a listing's own whole-number id as it is (no text kept per row), else a text. */
export type KunciBaris = string | number;

/**
 * Where the list was scrolled to, and its measured rows by row key. The shell holds one for the
 * shell's life; a list built anew opens from it and writes to it as the agent scrolls and as rows
 * are measured. Nothing is drawn from it after the list has mounted.
 */
export class PosisiGulir {
  offset = 0;
  /** The scroll box's height when last seen, or null before it was laid out. */
  tinggi: number | null = null;
  ukuran: ReadonlyMap<KunciBaris, number> = new Map();

  ingatOffset(offset: number): void {
    this.offset = offset;
  }

  ingatTinggi(tinggi: number): void {
    this.tinggi = tinggi;
  }

  ingatUkuran(ukuran: ReadonlyMap<KunciBaris, number>): void {
    this.ukuran = ukuran;
  }
}

function perkiraanTinggi(i: number): number {
  return i === 0 ? 560 : 470;
}

const BARIS_LEBIH = 3;
// Past the pace of typing, so rows off screen are not built between two keys.
const JEDA_LEBIH_MS = 200;

/**
 * Mounted rows of the scroll box: those on screen and three more each side, from measured heights.
 * A list commits only the rows on screen: the first one paints sooner, and typing builds no card
 * the agent cannot see. The rest follow in a later, interruptible render once the list has stood
 * still for a moment.
 */
export function useJendela(
  scrollRef: RefObject<HTMLDivElement | null>,
  kunci: readonly KunciBaris[],
  posisi?: PosisiGulir,
  /** The search text: a key that leaves the list as it was still means the agent is typing. */
  ketikan?: string,
) {
  const [lebihUntuk, setLebihUntuk] = useState<readonly KunciBaris[] | null>(null);
  const lebih = lebihUntuk === kunci ? BARIS_LEBIH : 0;
  useEffect(() => {
    const t = setTimeout(() => startTransition(() => setLebihUntuk(kunci)), JEDA_LEBIH_MS);
    return () => clearTimeout(t);
  }, [kunci, ketikan]);
  // Coming back the rows keep the heights they were measured with.
  const [ukuran, setUkuran] = useState<ReadonlyMap<KunciBaris, number>>(() => posisi?.ukuran ?? new Map());
  const tata = useMemo(
    () => tataBaris(kunci.map(ukuran.size === 0 ? (_k, i) => perkiraanTinggi(i) : (k, i) => ukuran.get(k) ?? perkiraanTinggi(i))),
    [kunci, ukuran],
  );
  // Until the box is laid out, the window's height stands in for its own.
  const [layar, setLayar] = useState(() => ({
    atas: posisi?.offset ?? 0,
    tinggi: posisi?.tinggi ?? (typeof window === "undefined" ? 800 : window.innerHeight),
  }));

  // What the scroll handler compares with: the rows as the last render placed them.
  const tataKini = useRef<{ tata: TataBaris; lebih: number }>({ tata, lebih });
  useLayoutEffect(() => {
    tataKini.current = { tata, lebih };
  });

  // Coming back it opens where the agent left it. The offset and the box's height are read
  // where the browser has laid the page out anyway (a scroll, a resize), never right after a
  // commit, which would make the browser lay out the new rows at once, inside the render's task.
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (el === null) return;
    const awal = posisi?.offset ?? 0;
    if (awal > 0) el.scrollTop = awal;
    let tinggiBox: number | null = null;
    const baca = () => {
      const atas = el.scrollTop;
      posisi?.ingatOffset(atas);
      const tinggi = tinggiBox ?? (el.clientHeight || window.innerHeight);
      const kini = tataKini.current;
      setLayar((l) => {
        // Only a change of the mounted rows needs a render.
        const a = rentangTampil(kini.tata, l.atas, l.tinggi, kini.lebih);
        const b = rentangTampil(kini.tata, atas, tinggi, kini.lebih);
        return a[0] === b[0] && a[1] === b[1] && l.tinggi === tinggi ? l : { atas, tinggi };
      });
    };
    el.addEventListener("scroll", baca, { passive: true });
    if (typeof ResizeObserver === "undefined") {
      // No layout to wait for (a test's document): read it now.
      baca();
      return () => el.removeEventListener("scroll", baca);
    }
    // Its first report comes after the first layout, with the box's height.
    const ro = new ResizeObserver((entries) => {
      const e = entries[entries.length - 1];
      tinggiBox = e.contentBoxSize?.[0]?.blockSize ?? e.contentRect.height;
      posisi?.ingatTinggi(tinggiBox);
      baca();
    });
    ro.observe(el);
    return () => {
      el.removeEventListener("scroll", baca);
      ro.disconnect();
    };
  }, [scrollRef, posisi]);

  // The heights measured so far, ahead of the render that shows them: each measurement compares
  // with the one before, so a row measured again at its height asks for no render.
  const diukur = useRef(ukuran);
  const amat = useRef<ResizeObserver | null>(null);
  const elemen = useRef(new Map<Element, KunciBaris>());
  useEffect(() => {
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver((entries) => {
      let baru: Map<KunciBaris, number> | null = null;
      for (const e of entries) {
        const k = elemen.current.get(e.target);
        if (k === undefined) continue;
        const h = e.borderBoxSize?.[0]?.blockSize ?? (e.target as HTMLElement).offsetHeight;
        if (h > 0 && (baru ?? diukur.current).get(k) !== h) {
          baru ??= new Map(diukur.current);
          baru.set(k, h);
        }
      }
      if (baru === null) return;
      const hasil: ReadonlyMap<KunciBaris, number> = baru;
      diukur.current = hasil;
      posisi?.ingatUkuran(hasil);
      // A transition like the keystrokes' own: a card measured after a key never interrupts the
      // next key's render, which would then start over.
      startTransition(() => setUkuran(hasil));
    });
    amat.current = ro;
    for (const el of elemen.current.keys()) ro.observe(el);
    return () => {
      ro.disconnect();
      amat.current = null;
    };
  }, [posisi]);

  const ukur = useCallback((kunciBaris: KunciBaris, el: HTMLDivElement) => {
    elemen.current.set(el, kunciBaris);
    amat.current?.observe(el);
    return () => {
      elemen.current.delete(el);
      amat.current?.unobserve(el);
    };
  }, []);

  const [awal, akhir] = rentangTampil(tata, layar.atas, layar.tinggi, lebih);
  // Without a search text the first card comes with the panel above it, also when the panel
  // fills the visible part (as on a phone): it is the first thing a scroll shows, and it appears
  // with the first list instead of a pause later. While the agent types, each key's list builds
  // only what is on screen.
  const denganKartu = awal === 0 && !ketikan;
  return { tata, awal, akhir: denganKartu ? Math.max(akhir, Math.min(kunci.length, 2)) : akhir, ukur };
}
