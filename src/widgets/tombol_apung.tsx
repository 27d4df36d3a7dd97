// Holder of a floating button, as on Android lists: it slides away while the list under it
// scrolls down, shows again on any scroll up, at the list's top, when the list it left for is
// gone (a reload, another tab) and when its screen comes back into view. What lies under it never
// keeps it away: the lists leave `RUANG_BAWAH_APUNG` under their last card instead, so every
// card's actions scroll clear of it. It rises above a snack bar instead of being covered by it.

import { useEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { useRouteOptional } from "../nav";
import { gulirApung, type JejakGulir } from "../utils/gulir_apung";

const JARAK_SNACK_PX = 8;
/** How far the button stands risen over a snack bar, set on its scrolling area for the lists. */
const VAR_ANGKAT = "--wn-angkat-apung";

/**
 * Bottom padding of a list under a floating button: its margin (16), its height (48 at most)
 * and a gap, plus the rise over a snack bar while one shows.
 */
export const RUANG_BAWAH_APUNG = `calc(96px + var(${VAR_ANGKAT}, 0px) + env(safe-area-inset-bottom, 0px))`;

/** True while the floating button over `wadah` is away (see the module's header). */
export function useSembunyiSaatGulir(wadah: RefObject<HTMLElement | null>): boolean {
  const [sembunyi, setSembunyi] = useState(false);
  const keadaan = useRef({ sembunyi: false, pemicu: null as HTMLElement | null, jejak: new WeakMap<EventTarget, JejakGulir>() });
  const tampakLayar = useRouteOptional()?.isVisible ?? true;

  // Back from a screen opened over this one: the main action is there again, in the same render
  // that shows the screen; the scroll handler's record of the list starts afresh after it.
  const [tampakTadi, setTampakTadi] = useState(tampakLayar);
  if (tampakTadi !== tampakLayar) {
    setTampakTadi(tampakLayar);
    if (tampakLayar) setSembunyi(false);
  }
  useEffect(() => {
    if (!tampakLayar) return;
    const k = keadaan.current;
    k.jejak = new WeakMap();
    k.sembunyi = false;
    k.pemicu = null;
  }, [tampakLayar]);

  useEffect(() => {
    const k = keadaan.current;
    const atur = (v: boolean, pemicu: HTMLElement | null) => {
      k.sembunyi = v;
      k.pemicu = v ? pemicu : null;
      setSembunyi(v);
    };
    // Whether the agent moved the list: a thumb, wheel or key on it just before the scroll (a
    // list built anew since then, like Beranda's after a reload, was put at its offset by its screen).
    let masukan = { waktu: -Infinity, target: null as Node | null };
    const onMasukan = (e: Event) => {
      masukan = { waktu: performance.now(), target: e.target instanceof Node ? e.target : null };
    };
    const olehPengguna = (el: HTMLElement) => {
      const t = masukan.target;
      return (
        performance.now() - masukan.waktu < 500 && t !== null && (el.contains(t) || t === document.body || t === document.documentElement)
      );
    };
    const onScroll = (e: Event) => {
      const el = e.target;
      if (!(el instanceof HTMLElement) || wadah.current === null || !wadah.current.contains(el)) return;
      const h = gulirApung(k.sembunyi, k.jejak.get(el), el.scrollTop, olehPengguna(el));
      k.jejak.set(el, h.jejak);
      if (h.sembunyi !== k.sembunyi) atur(h.sembunyi, el);
    };
    // The list that sent it away was replaced (a reload, a new tab body): nothing scrolls down now.
    let frame = 0;
    const periksa = () => {
      frame = 0;
      if (k.sembunyi && (k.pemicu === null || !k.pemicu.isConnected)) atur(false, null);
    };
    const obs = new MutationObserver(() => {
      if (k.sembunyi && frame === 0) frame = requestAnimationFrame(periksa);
    });
    if (wadah.current !== null) obs.observe(wadah.current, { childList: true, subtree: true });
    const MASUKAN = ["touchmove", "wheel", "keydown"] as const;
    for (const m of MASUKAN) document.addEventListener(m, onMasukan, { capture: true, passive: true });
    document.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => {
      for (const m of MASUKAN) document.removeEventListener(m, onMasukan, { capture: true });
      document.removeEventListener("scroll", onScroll, { capture: true });
      obs.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [wadah]);
  return sembunyi;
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
  /** The scrolling area whose downward scroll hides the button; its lists use `RUANG_BAWAH_APUNG`. */
  wadah: RefObject<HTMLElement | null>;
  /** Distance of the button from the bottom of its positioned parent, in px. */
  bawah: number;
  /** Distance of that parent's bottom edge from the window's bottom edge, in px. */
  dasarLayar?: number;
  children: ReactNode;
}

export function TombolApung({ wadah, bawah, dasarLayar = 0, children }: TombolApungProps) {
  const snack = useTinggiSnack();
  const angkat = snack > 0 ? Math.max(0, snack + JARAK_SNACK_PX - dasarLayar - bawah) : 0;
  const sembunyi = useSembunyiSaatGulir(wadah);
  // The lists under the button grow their bottom room by as much as it rose.
  useEffect(() => {
    const el = wadah.current;
    if (el === null) return;
    el.style.setProperty(VAR_ANGKAT, `${angkat}px`);
    return () => {
      el.style.removeProperty(VAR_ANGKAT);
    };
  }, [wadah, angkat]);
  return (
    <div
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
