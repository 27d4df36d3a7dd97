// Pull-to-refresh for touch screens. The wrapper owns the scroll container, so the pull
// only starts when its content is scrolled to the top; the browser's own pull-to-refresh
// is kept out by overscroll-behavior on the container.

import { useCallback, useRef, useState, type CSSProperties, type ReactNode, type Ref, type TouchEvent } from "react";
import { Spinner } from "../primitives/spinner";
import "./pull_to_refresh.css";

/** Pull distance (after damping) at which letting go refreshes. */
export const AMBANG_TARIK = 64;
const TARIK_MAKS = 110;
const REDAM = 0.5;
const UKURAN = 22;

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown> | unknown;
  children: ReactNode;
  /** The scroll container, for callers that measure or virtualise its content. */
  scrollRef?: Ref<HTMLDivElement>;
  /** Extra layout of the outer box (its size in the caller's flex layout). */
  style?: CSSProperties;
  testId?: string;
}

function pasangRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (!ref) return;
  if (typeof ref === "function") ref(value);
  else (ref as { current: T | null }).current = value;
}

// Plain elements with their rules in the module's style sheet: the wrapper renders with every
// list it holds, and per-render style processing there is what a list's update would wait for.
export function PullToRefresh({ onRefresh, children, scrollRef, style, testId }: PullToRefreshProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const startY = useRef<number | null>(null);
  const tarikRef = useRef(0);
  const [tarik, setTarik] = useState(0);
  const [memuat, setMemuat] = useState(false);
  // The state lags one render behind a second pull; the ref does not.
  const memuatRef = useRef(false);

  const pasangBox = useCallback(
    (el: HTMLDivElement | null) => {
      box.current = el;
      pasangRef(scrollRef, el);
    },
    [scrollRef],
  );

  const aturTarik = (v: number) => {
    tarikRef.current = v;
    setTarik(v);
  };

  const onTouchStart = (e: TouchEvent) => {
    if (memuatRef.current || e.touches.length !== 1) {
      startY.current = null;
      return;
    }
    const el = box.current;
    startY.current = el !== null && el.scrollTop <= 0 ? e.touches[0].clientY : null;
  };

  const onTouchMove = (e: TouchEvent) => {
    if (startY.current === null || memuatRef.current) return;
    const el = box.current;
    if (el !== null && el.scrollTop > 0) {
      startY.current = null;
      if (tarikRef.current !== 0) aturTarik(0);
      return;
    }
    const dy = e.touches[0].clientY - startY.current;
    aturTarik(dy > 0 ? Math.min(dy * REDAM, TARIK_MAKS) : 0);
  };

  const onTouchEnd = () => {
    const cukup = startY.current !== null && tarikRef.current >= AMBANG_TARIK;
    startY.current = null;
    aturTarik(0);
    if (!cukup || memuatRef.current) return;
    memuatRef.current = true;
    setMemuat(true);
    void (async () => {
      try {
        await onRefresh();
      } catch {
        // The caller reports its own failures.
      } finally {
        memuatRef.current = false;
        setMemuat(false);
      }
    })();
  };

  const tampil = memuat || tarik > 0;
  const posisi = memuat ? AMBANG_TARIK * 0.75 : tarik;

  return (
    <div className="wnp-wadah" style={style}>
      {tampil && (
        <div
          data-testid="tarik-segarkan"
          className="wnp-tanda"
          style={{ transform: `translateY(${posisi - 30}px)`, opacity: memuat ? 1 : Math.min(1, tarik / AMBANG_TARIK) }}
        >
          <Spinner
            aria-label="Memuat ulang"
            size={UKURAN}
            thickness={(2.5 * 44) / UKURAN}
            value={memuat ? undefined : Math.min(100, (tarik / AMBANG_TARIK) * 100)}
          />
        </div>
      )}
      <div
        ref={pasangBox}
        data-testid={testId}
        className="wnp-gulir"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={() => {
          startY.current = null;
          aturTarik(0);
        }}
      >
        {children}
      </div>
    </div>
  );
}
