// A tooltip for icon buttons that needs no positioning engine: the label shows under the
// button (above it near the bottom edge) on hover, keyboard focus or a long press, drawn as the
// theme's Material tooltip (larger after a long press, as Material draws it for a finger). It
// keeps the home screen's first load light.

import { useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from "react";
import { createPortal } from "react-dom";
import { tk } from "../tokens";

const TAHAN_SENTUH_MS = 700;
const TAMPIL_SENTUH_MS = 1500;
const JEDA_HOVER_MS = 100;
// From the button to the tooltip; after a long press further, clear of the finger.
const JARAK = 14;
const JARAK_SENTUH = 24;
// Least room between the tooltip and the screen's edge.
const TEPI = 2;

interface Letak {
  x: number;
  y: number;
  atas: boolean;
  sentuh: boolean;
}

const GAYA: CSSProperties = {
  position: "fixed",
  zIndex: 1500,
  pointerEvents: "none",
  boxSizing: "border-box",
  // Its own width wherever it starts, not what is left of the screen beside its left edge.
  width: "max-content",
  maxWidth: 300,
  overflowWrap: "break-word",
  backgroundColor: tk.latarTip,
  color: tk.teks,
  borderRadius: 12,
  fontFamily: "Roboto, system-ui, -apple-system, 'Segoe UI', sans-serif",
};
const GAYA_TUNJUK: CSSProperties = { ...GAYA, padding: "4px 8px", fontSize: "0.6875rem", fontWeight: 500 };
const GAYA_SENTUH: CSSProperties = { ...GAYA, padding: "8px 16px", fontSize: "0.875rem", fontWeight: 400, lineHeight: "1.14286em" };

export function Tip({ title, children }: { title: string; children: ReactElement }) {
  const id = useId();
  const ref = useRef<HTMLSpanElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [letak, setLetak] = useState<Letak | null>(null);
  const tipRef = useRef<HTMLDivElement>(null);

  const henti = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => henti, []);

  const tampil = (sentuh: boolean) => {
    const el = ref.current?.firstElementChild;
    if (!el) return;
    const r = el.getBoundingClientRect();
    const jarak = sentuh ? JARAK_SENTUH : JARAK;
    const atas = r.bottom + jarak + (sentuh ? 40 : 32) > window.innerHeight;
    setLetak({ x: r.left + r.width / 2, y: atas ? r.top - jarak : r.bottom + jarak, atas, sentuh });
  };
  // Centred on the button, and kept whole on the screen once its width is known.
  useLayoutEffect(() => {
    const tip = tipRef.current;
    if (letak === null || tip === null) return;
    const lebar = tip.offsetWidth;
    const kiri = Math.min(Math.max(letak.x - lebar / 2, TEPI), window.innerWidth - TEPI - lebar);
    // Whole pixels, as Material's positioning places it.
    tip.style.left = Math.round(Math.max(kiri, TEPI)) + "px";
  }, [letak]);
  const nanti = (ms: number, f: () => void) => {
    henti();
    timer.current = setTimeout(f, ms);
  };
  const tutup = () => {
    henti();
    setLetak(null);
  };

  return (
    <span
      ref={ref}
      style={{ display: "contents" }}
      onPointerEnter={(e) => {
        if (e.pointerType === "mouse") nanti(JEDA_HOVER_MS, () => tampil(false));
      }}
      onPointerLeave={(e) => {
        if (e.pointerType === "mouse") tutup();
      }}
      onFocus={(e) => {
        if (e.target.matches(":focus-visible")) tampil(false);
      }}
      onBlur={tutup}
      onTouchStart={() => nanti(TAHAN_SENTUH_MS, () => tampil(true))}
      onTouchEnd={() => {
        if (letak !== null) nanti(TAMPIL_SENTUH_MS, tutup);
        else henti();
      }}
      onClick={tutup}
    >
      {children}
      {letak !== null &&
        createPortal(
          <div
            ref={tipRef}
            role="tooltip"
            id={id}
            style={{
              ...(letak.sentuh ? GAYA_SENTUH : GAYA_TUNJUK),
              left: letak.x,
              top: Math.round(letak.y),
              transform: letak.atas ? "translateY(-100%)" : undefined,
            }}
          >
            {title}
          </div>,
          document.body,
        )}
    </span>
  );
}
