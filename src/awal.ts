// The first token read, shared by the start-up code and the app it loads.

import { ApiSesi } from "./api_sesi";
import { lepasMasukAwal } from "./masuk_awal";

export const muatShell = () => import("./screens/home/home_shell");
export const muatApp = () => import("./app");

let awal: Promise<void> | null = null;

/**
 * Reads the stored token once. With a token the profile request goes out, and the stack's and
 * the home screen's code start loading, while the rest of start-up runs.
 */
export function mulaiAwal(): Promise<void> {
  awal ??= ApiSesi.loadToken()
    .catch(() => {
      // An unreadable store must not leave the splash spinning: sign in afresh.
      ApiSesi.token = null;
    })
    .then(() => {
      if (ApiSesi.token !== null) {
        ApiSesi.mulaiProfil();
        void muatApp().catch(() => {});
        void muatShell().catch(() => {});
        // Small, so it arrives first: the home screen's fonts are looked up while its list is on its way.
        void import("./screens/home/huruf_beranda").then(
          (m) => m.siapkanHurufBeranda(),
          () => {},
        );
      }
    });
  return awal;
}

/** index.html paints the splash (or the sign-in form) before any code runs; it goes once the first screen shows. */
export function lepasSplashAwal(): void {
  document.getElementById("splash-awal")?.remove();
  lepasMasukAwal();
}
