// A tooltip for icon buttons that needs no positioning engine: the label shows under the
// button (above it near the bottom edge) on hover, keyboard focus or a long press, as the
// toolkit's tooltip does. It keeps the home screen's first load light.

import { useEffect, useId, useRef, useState, type ReactElement } from "react";
import { createPortal } from "react-dom";

const TAHAN_SENTUH_MS = 700;
const TAMPIL_SENTUH_MS = 1500;
const JEDA_HOVER_MS = 100;
const JARAK = 14;

interface Letak {
  x: number;
  y: number;
  atas: boolean;
}

export function Tip({ title, children }: { title: string; children: ReactElement }) {
  const id = useId();
  const ref = useRef<HTMLSpanElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [letak, setLetak] = useState<Letak | null>(null);

  const henti = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => henti, []);

  const tampil = () => {
    const el = ref.current?.firstElementChild;
    if (!el) return;
    const r = el.getBoundingClientRect();
    const atas = r.bottom + JARAK + 32 > window.innerHeight;
    setLetak({ x: r.left + r.width / 2, y: atas ? r.top - JARAK : r.bottom + JARAK, atas });
  };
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
        if (e.pointerType === "mouse") nanti(JEDA_HOVER_MS, tampil);
      }}
      onPointerLeave={(e) => {
        if (e.pointerType === "mouse") tutup();
      }}
      onFocus={(e) => {
        if (e.target.matches(":focus-visible")) tampil();
      }}
      onBlur={tutup}
      onTouchStart={() => nanti(TAHAN_SENTUH_MS, tampil)}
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
            role="tooltip"
            id={id}
            style={{
              position: "fixed",
              left: Math.min(Math.max(letak.x, 60), window.innerWidth - 60),
              top: letak.y,
              transform: `translate(-50%, ${letak.atas ? "-100%" : "0"})`,
              zIndex: 1500,
              pointerEvents: "none",
              background: "rgba(97, 97, 97, 0.92)",
              color: "#fff",
              borderRadius: 4,
              padding: "4px 8px",
              fontSize: "0.6875rem",
              fontWeight: 500,
              lineHeight: "1.4em",
              whiteSpace: "nowrap",
              fontFamily: "Roboto, system-ui, sans-serif",
            }}
          >
            {title}
          </div>,
          document.body,
        )}
    </span>
  );
}
