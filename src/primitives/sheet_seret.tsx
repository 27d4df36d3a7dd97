// Drag-down-to-close for a bottom sheet: a grab handle at the sheet's top, and a downward
// swipe anywhere on the sheet while its content is scrolled to the top. The sheet follows
// the finger; let go past a third of its height (or with a quick flick) and it closes.
// `LembarBawah` (lembar_bawah.tsx) is the sheet with it; the handle moves the sheet it is given.

import { useEffect, useEffectEvent, useRef, type PointerEvent as ReactPointerEvent } from "react";
import { tk } from "../tokens";

const MULAI_PX = 10;
const JARAK_MIN_TUTUP_PX = 96;
const KECEPATAN_TUTUP = 0.6; // px per ms

/** True when something between `target` and the sheet is scrolled down: the swipe scrolls it. */
function adaYangTergulir(target: EventTarget | null, batas: HTMLElement): boolean {
  let el = target instanceof Element ? target : null;
  while (el !== null && el !== batas.parentElement) {
    if (el instanceof HTMLElement && el.scrollTop > 0) return true;
    if (el === batas) break;
    el = el.parentElement;
  }
  return false;
}

/** Whether a drag of `dy` px lasting `ms` over a sheet `tinggi` px high closes it. */
export function tutupSetelahSeret(dy: number, ms: number, tinggi: number): boolean {
  if (dy <= 0) return false;
  if (dy >= Math.max(JARAK_MIN_TUTUP_PX, tinggi / 3)) return true;
  return dy >= 40 && ms > 0 && dy / ms >= KECEPATAN_TUTUP;
}

interface Seret {
  y0: number;
  x0: number;
  t0: number;
  aktif: boolean;
}

function geser(paper: HTMLElement, dy: number): void {
  paper.style.transition = "none";
  paper.style.transform = `translateY(${Math.max(0, dy)}px)`;
}

function kembalikan(paper: HTMLElement): void {
  paper.style.transition = "transform 160ms ease-out";
  paper.style.transform = "";
}

/**
 * The grab handle, and the drag of the whole sheet `kertas` (its paper) by touch. `terbuka`: the
 * sheet is open; a drag that asks to close it and leaves it open (a save runs) springs back.
 */
export function PeganganSeret({ kertas, terbuka = true, onTutup }: { kertas: HTMLElement | null; terbuka?: boolean; onTutup: () => void }) {
  const terbukaRef = useRef(terbuka);
  const seret = useRef<Seret | null>(null);
  const bingkai = useRef(0);
  useEffect(() => {
    terbukaRef.current = terbuka;
  });
  useEffect(() => () => cancelAnimationFrame(bingkai.current), []);

  // Let go: closed, or back in place. The owner may keep it open (it waits for a save); once that
  // answer is in, a sheet still open goes back in place rather than staying half off the screen.
  const lepas = (paper: HTMLElement, dy: number, t0: number) => {
    if (!tutupSetelahSeret(dy, performance.now() - t0, paper.getBoundingClientRect().height)) {
      kembalikan(paper);
      return;
    }
    onTutup();
    cancelAnimationFrame(bingkai.current);
    bingkai.current = requestAnimationFrame(() => {
      if (terbukaRef.current && paper.isConnected) kembalikan(paper);
    });
  };
  const lepasSentuh = useEffectEvent(lepas);

  useEffect(() => {
    const paper = kertas;
    if (paper === null) return;
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1 || adaYangTergulir(e.target, paper)) return;
      const t = e.touches[0];
      seret.current = { y0: t.clientY, x0: t.clientX, t0: performance.now(), aktif: false };
    };
    const onTouchMove = (e: TouchEvent) => {
      const s = seret.current;
      if (s === null) return;
      const t = e.touches[0];
      const dy = t.clientY - s.y0;
      if (!s.aktif) {
        if (Math.abs(t.clientX - s.x0) > Math.abs(dy) || dy < -MULAI_PX) {
          seret.current = null;
          return;
        }
        if (dy < MULAI_PX) return;
        s.aktif = true;
      }
      e.preventDefault();
      geser(paper, dy);
    };
    const onTouchEnd = (e: TouchEvent) => {
      const s = seret.current;
      if (s === null) return;
      seret.current = null;
      if (!s.aktif) return;
      const t = e.changedTouches[0];
      lepasSentuh(paper, t !== undefined ? t.clientY - s.y0 : 0, s.t0);
    };
    paper.addEventListener("touchstart", onTouchStart, { passive: true });
    paper.addEventListener("touchmove", onTouchMove, { passive: false });
    paper.addEventListener("touchend", onTouchEnd);
    paper.addEventListener("touchcancel", onTouchEnd);
    return () => {
      paper.removeEventListener("touchstart", onTouchStart);
      paper.removeEventListener("touchmove", onTouchMove);
      paper.removeEventListener("touchend", onTouchEnd);
      paper.removeEventListener("touchcancel", onTouchEnd);
    };
  }, [kertas]);

  // The handle also answers a mouse or pen, for which the touch path above does not run.
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === "touch") return;
    e.currentTarget.setPointerCapture(e.pointerId);
    seret.current = { y0: e.clientY, x0: e.clientX, t0: performance.now(), aktif: true };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const s = seret.current;
    const paper = kertas;
    if (s === null || paper === null || e.pointerType === "touch") return;
    geser(paper, e.clientY - s.y0);
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const s = seret.current;
    const paper = kertas;
    if (s === null || paper === null || e.pointerType === "touch") return;
    seret.current = null;
    lepas(paper, e.clientY - s.y0, s.t0);
  };

  return (
    <div
      aria-hidden
      data-testid="pegangan-lembar"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        position: "absolute",
        top: 0,
        left: "50%",
        width: 96,
        height: 20,
        marginLeft: -48,
        zIndex: 3,
        display: "flex",
        justifyContent: "center",
        paddingTop: 6,
        boxSizing: "border-box",
        cursor: "grab",
        touchAction: "none",
      }}
    >
      <div style={{ width: 36, height: 4, borderRadius: 2, background: tk.teksRedup30 }} />
    </div>
  );
}
