// Focus that follows the navigation stack: a pushed screen takes it (its heading), and gives it
// back to its opener when it closes, so a screen reader follows the stack as a sighted agent does.

import { useEffect } from "react";
import type { FokusNav } from "./nav_reducer";

const BISA_FOKUS = 'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Moves the focus into a newly shown screen: to its level-1 heading, else for now to its first
 * control. A screen whose heading comes later (its code or its record still loading) moves the
 * focus on to it once it appears, unless the agent has moved the focus meanwhile. Returns the
 * clean-up.
 */
function fokusMasuk(lapis: HTMLElement): () => void {
  let sementara: Element | null = null;
  const bebas = () => {
    const kini = document.activeElement;
    // Still on the opener (now under an inert screen), on nothing, or where this put it.
    return kini === null || kini === document.body || kini === sementara || kini.closest("[inert]") !== null;
  };
  const coba = (): boolean => {
    if (!bebas()) return true;
    const judul = lapis.querySelector<HTMLElement>("h1");
    if (judul !== null) {
      if (!judul.hasAttribute("tabindex")) judul.setAttribute("tabindex", "-1");
      judul.focus({ preventScroll: true });
      return true;
    }
    const kontrol = lapis.querySelector<HTMLElement>(BISA_FOKUS);
    if (kontrol !== null && kontrol !== sementara) {
      kontrol.focus({ preventScroll: true });
      sementara = kontrol;
    }
    return false;
  };
  if (coba()) return () => {};
  const amati = new MutationObserver(() => {
    if (coba()) selesai();
  });
  const batas = setTimeout(() => selesai(), 10_000);
  const selesai = () => {
    amati.disconnect();
    clearTimeout(batas);
  };
  amati.observe(lapis, { childList: true, subtree: true });
  return selesai;
}

/**
 * Gives the focus back to what opened a screen that closed. Should that control be gone, disabled,
 * or rebuilt soon after (a list that reloads), the screen's heading takes it, so it never falls to
 * the page. Returns the clean-up.
 */
function fokusKembali(pembuka: Element, lapis: HTMLElement): () => void {
  if (pembuka instanceof HTMLElement && pembuka.isConnected && pembuka.closest("[inert]") === null) {
    pembuka.focus({ preventScroll: true });
  }
  // Gone, or unable to take it (disabled while its action runs): the focus must not fall to the page.
  if (document.activeElement !== pembuka) return fokusMasuk(lapis);
  let lepas = () => {};
  const amati = new MutationObserver(() => {
    if (pembuka.isConnected) return;
    selesai();
    const kini = document.activeElement;
    if (kini === null || kini === document.body) lepas = fokusMasuk(lapis);
  });
  const batas = setTimeout(() => amati.disconnect(), 10_000);
  const selesai = () => {
    amati.disconnect();
    clearTimeout(batas);
  };
  amati.observe(lapis, { childList: true, subtree: true });
  return () => {
    selesai();
    lepas();
  };
}

/** Carries out each focus request of the stack once, after the commit that shows its screen. */
export function useFokusStack(fokus: FokusNav): void {
  useEffect(() => {
    if (fokus === null) return;
    const lapis = document.querySelector<HTMLElement>(`[data-wn-layar="${"kembali" in fokus ? fokus.lapis : fokus.masuk}"]`);
    if (lapis === null) return;
    return "kembali" in fokus ? fokusKembali(fokus.kembali, lapis) : fokusMasuk(lapis);
  }, [fokus]);
}
