// Service worker registration and updates. A new version installs in the background and waits:
// it takes over when the app next starts, or at once after the agent confirms.

import { Workbox } from "workbox-window";

const SEJAM = 60 * 60 * 1000;

type Pendengar = (terapkan: () => void) => void;

let pendengar: Pendengar | null = null;
let menunggu: (() => void) | null = null;
let terdaftar = false;

/** Registers the worker once (production builds only); `onTersedia` hears of a waiting version. */
export function daftarkanPekerja(onTersedia: Pendengar): () => void {
  pendengar = onTersedia;
  if (menunggu) onTersedia(menunggu);
  if (!terdaftar && import.meta.env.PROD && typeof navigator !== "undefined" && "serviceWorker" in navigator) {
    terdaftar = true;
    mulai();
  }
  return () => {
    if (pendengar === onTersedia) pendengar = null;
  };
}

function mulai(): void {
  const dasar = import.meta.env.BASE_URL;
  const wb = new Workbox(dasar + "sw.js", { scope: dasar });
  const terapkan = () => {
    // Only the window where the agent confirmed reloads; other open windows keep what they hold.
    navigator.serviceWorker.addEventListener("controllerchange", () => window.location.reload(), { once: true });
    wb.messageSkipWaiting();
  };
  wb.addEventListener("waiting", () => {
    menunggu = terapkan;
    pendengar?.(terapkan);
  });
  let reg: ServiceWorkerRegistration | undefined;
  wb.register()
    .then((r) => {
      reg = r;
    })
    .catch(() => {
      // No worker (private window, blocked): the app simply runs online.
    });
  const periksa = () => {
    if (document.visibilityState === "visible") reg?.update().catch(() => {});
  };
  window.setInterval(periksa, SEJAM);
  document.addEventListener("visibilitychange", periksa);
}

/** True on the bottom screen: no pushed screen, dialog or sheet whose content a reload would lose. */
export function diLayarDasar(state: unknown = window.history.state): boolean {
  const wn = (state as { wn?: unknown } | null)?.wn;
  return typeof wn !== "number" || wn === 0;
}
