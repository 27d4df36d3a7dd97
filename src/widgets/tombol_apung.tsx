// Holder of a floating button: it slides away while the list under it scrolls down (so it
// never sits on a card's buttons as they pass), comes back on scroll up or at the list's
// top unless a control lies where it would land, and rises above a snack bar instead of
// being covered by it (hiding instead when a control lies where it would rise to).

import { useEffect, useRef, useState, type ReactNode, type RefObject } from "react";

const AMBANG_PX = 8;
const JARAK_SNACK_PX = 8;

const KONTROL = 'button, a[href], input, select, textarea, [role="button"], [role="checkbox"], [role="switch"], [tabindex]:not([tabindex="-1"])';

/**
 * Whether a control of the page (not of `tombol` itself) lies under the rectangle. A card's
 * open action spans the whole card (marked `data-ketuk-latar`): the card stays reachable
 * around the button, so it does not count; its heart, share and other buttons do.
 */
export function adaKontrolDi(r: { left: number; top: number; right: number; bottom: number }, tombol: Element | null): boolean {
  const xs = [r.left + 1, (r.left + r.right) / 2, r.right - 1];
  const ys = [r.top + 1, (r.top + r.bottom) / 2, r.bottom - 1];
  for (const x of xs) {
    for (const y of ys) {
      for (const el of document.elementsFromPoint(x, y)) {
        if ((tombol !== null && tombol.contains(el)) || el.hasAttribute("data-ketuk-latar")) continue;
        if (el.closest(KONTROL) !== null) return true;
      }
    }
  }
  return false;
}

/**
 * True while the last scroll inside `wadah` went down (and not at its top), or while
 * `tertutupi()` says the button would land on a control.
 */
export function useSembunyiSaatGulir(
  wadah: RefObject<HTMLElement | null>,
  tertutupi: () => boolean = () => false,
  letak: unknown = null,
): boolean {
  const [turun, setTurun] = useState(false);
  const [diAtasKontrol, setDiAtasKontrol] = useState(false);
  const cek = useRef(tertutupi);
  cek.current = tertutupi;
  // The button moved (risen over a snack bar, say): look again at what lies where it stands.
  useEffect(() => {
    const f = requestAnimationFrame(() => setDiAtasKontrol(cek.current()));
    return () => cancelAnimationFrame(f);
  }, [letak]);
  useEffect(() => {
    const terakhir = new WeakMap<EventTarget, number>();
    let frame = 0;
    let diam: ReturnType<typeof setTimeout> | undefined;
    const periksa = () => {
      frame = 0;
      setDiAtasKontrol(cek.current());
    };
    const setSembunyi = (v: boolean) => {
      setTurun(v);
      if (!v && frame === 0) frame = requestAnimationFrame(periksa);
    };
    const onScroll = (e: Event) => {
      const el = e.target;
      if (!(el instanceof HTMLElement) || wadah.current === null || !wadah.current.contains(el)) return;
      // Only vertical lists count; a row of chips scrolled sideways leaves the button be.
      const y = el.scrollTop;
      const sebelum = terakhir.get(el);
      terakhir.set(el, y);
      if (sebelum === undefined) {
        if (y > AMBANG_PX) setSembunyi(true);
        return;
      }
      if (y <= AMBANG_PX) setSembunyi(false);
      else if (y > sebelum + 1) setSembunyi(true);
      else if (y < sebelum - AMBANG_PX) setSembunyi(false);
      // Where the scroll comes to rest decides again what lies under the button.
      clearTimeout(diam);
      diam = setTimeout(() => {
        if (frame === 0) frame = requestAnimationFrame(periksa);
      }, 120);
    };
    document.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => {
      document.removeEventListener("scroll", onScroll, { capture: true });
      clearTimeout(diam);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [wadah]);
  return turun || diAtasKontrol;
}

/** How far the shown snack bar reaches up from the window's bottom edge (0 when none). */
export function useTinggiSnack(): number {
  const [tinggi, setTinggi] = useState(0);
  useEffect(() => {
    let frame = 0;
    const ukur = () => {
      frame = 0;
      const el = document.querySelector<HTMLElement>(".MuiSnackbar-root");
      const r = el?.getBoundingClientRect();
      setTinggi(r !== undefined && r.height > 0 ? Math.max(0, window.innerHeight - r.top) : 0);
    };
    const jadwal = () => {
      if (frame === 0) frame = requestAnimationFrame(ukur);
    };
    const obs = new MutationObserver(jadwal);
    obs.observe(document.body, { childList: true, subtree: true });
    window.addEventListener("resize", jadwal);
    ukur();
    return () => {
      obs.disconnect();
      window.removeEventListener("resize", jadwal);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, []);
  return tinggi;
}

export interface TombolApungProps {
  /** The scrolling area whose downward scroll hides the button. */
  wadah: RefObject<HTMLElement | null>;
  /** Distance of the button from the bottom of its positioned parent, in px. */
  bawah: number;
  /** Distance of that parent's bottom edge from the window's bottom edge, in px. */
  dasarLayar?: number;
  children: ReactNode;
}

export function TombolApung({ wadah, bawah, dasarLayar = 0, children }: TombolApungProps) {
  const ref = useRef<HTMLDivElement>(null);
  const snack = useTinggiSnack();
  const angkat = snack > 0 ? Math.max(0, snack + JARAK_SNACK_PX - dasarLayar - bawah) : 0;
  // Where the button stands when shown: its box without the slide-away transform.
  const sembunyi = useSembunyiSaatGulir(wadah, () => {
    const el = ref.current;
    const induk = el?.offsetParent;
    if (!el || !(induk instanceof HTMLElement)) return false;
    const p = induk.getBoundingClientRect();
    const right = p.right - 16;
    const bottom = p.bottom - bawah - angkat;
    return adaKontrolDi({ left: right - el.offsetWidth, top: bottom - el.offsetHeight, right, bottom }, el);
  }, angkat);
  return (
    <div
      ref={ref}
      data-testid="tombol-apung"
      data-tersembunyi={sembunyi ? "true" : undefined}
      inert={sembunyi}
      style={{
        position: "absolute",
        right: 16,
        bottom: bawah + angkat,
        zIndex: 10,
        transform: sembunyi ? "translateY(calc(100% + 96px))" : "none",
        visibility: sembunyi ? "hidden" : "visible",
        transition: sembunyi
          ? "transform 180ms ease-in, bottom 180ms ease-out, visibility 0s linear 180ms"
          : "transform 180ms ease-out, bottom 180ms ease-out, visibility 0s",
      }}
    >
      {children}
    </div>
  );
}
