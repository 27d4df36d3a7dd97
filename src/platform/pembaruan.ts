// Service worker registration and updates. A new version installs in the background and waits:
// it takes over when the app next starts, or at once after the agent confirms.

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

// A worker that has installed and stays installed (an old version still controls) waits; the
// browser's first install activates at once and is not offered. Workbox's own wait, for the
// state to settle.
const TENANG_MS = 200;

function mulai(): void {
  const dasar = import.meta.env.BASE_URL;
  const sw = navigator.serviceWorker;
  let reg: ServiceWorkerRegistration | undefined;
  const terapkan = () => {
    // Only the window where the agent confirmed reloads; other open windows keep what they hold.
    sw.addEventListener("controllerchange", () => window.location.reload(), { once: true });
    // The message the generated worker answers with skipWaiting().
    reg?.waiting?.postMessage({ type: "SKIP_WAITING" });
  };
  const tawarkan = () => {
    menunggu = terapkan;
    pendengar?.(terapkan);
  };
  sw.register(dasar + "sw.js", { scope: dasar })
    .then((r) => {
      reg = r;
      if (r.waiting) tawarkan();
      r.addEventListener("updatefound", () => {
        const baru = r.installing;
        baru?.addEventListener("statechange", () => {
          if (baru.state !== "installed") return;
          setTimeout(() => {
            if (r.waiting === baru) tawarkan();
          }, TENANG_MS);
        });
      });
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
