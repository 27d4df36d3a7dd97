// Start-up only: the root view, the splash gate and the first token read. Nothing imports this file.

import { StrictMode, Suspense, lazy, startTransition, useEffect, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import "./dasar.css";
import { NavProvider, useNav, useRoute } from "./nav";
import { Api } from "./api";
import { Halaman, SplashScreen, muatTema } from "./widgets/halaman";

const muatLogin = () => import("./screens/login_screen");
const muatShell = () => import("./screens/home_shell");
const LoginScreen = lazy(muatLogin);
const HomeShell = lazy(muatShell);
// Offers a waiting new version; its code loads only when one waits.
const SnackPembaruan = lazy(() => import("./widgets/snack_pembaruan"));

let awal: Promise<void> | null = null;

/**
 * Reads the stored token once. The first screen's code starts loading at once, and with a
 * token the profile request goes out while the home screen's code is still on its way.
 */
function mulaiAwal(): Promise<void> {
  awal ??= Api.loadToken()
    .catch(() => {
      // An unreadable store must not leave the splash spinning: sign in afresh.
      Api.token = null;
    })
    .then(() => {
      if (Api.token === null) {
        void muatLogin().catch(() => {});
      } else {
        Api.mulaiProfil();
        void muatShell().catch(() => {});
        void muatTema().catch(() => {});
      }
    });
  return awal;
}

export function SplashGate() {
  const nav = useNav();
  const route = useRoute();
  const shown = useRef(true);
  const started = useRef(false);

  useEffect(() => {
    shown.current = true;
    if (started.current) return;
    started.current = true;
    const _boot = async () => {
      await mulaiAwal();
      const masuk = Api.token === null;
      // With the code at hand the screen renders at once: a lazy one would first show the
      // same splash as a fallback and then be held back by React's reveal throttling.
      const Layar = await (masuk ? muatLogin() : Promise.all([muatShell(), muatTema()]).then(([m]) => m)).then(
        (m) => m.default,
        () => (masuk ? LoginScreen : HomeShell),
      );
      if (!shown.current || !route.isTop) return;
      // A transition renders the first screen in slices, so no single task blocks the phone.
      startTransition(() => {
        nav.replace(
          masuk ? (
            // The sign-in screen needs no Material UI theme.
            <Suspense fallback={<SplashScreen />}>
              <Layar />
            </Suspense>
          ) : (
            <Halaman>
              <Layar />
            </Halaman>
          ),
        );
      });
    };
    void _boot();
    return () => {
      shown.current = false;
    };
    // Runs once when the gate appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <SplashScreen />;
}

/** Registers the service worker once the page has loaded; the offer's code loads when a version waits. */
function Pembaruan() {
  const [menunggu, setMenunggu] = useState(false);
  useEffect(() => {
    if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
    let aktif = true;
    let lepas = () => {};
    const mulai = () => {
      void import("./platform/pembaruan").then(
        (m) => {
          if (aktif) lepas = m.daftarkanPekerja(() => setMenunggu(true));
        },
        () => {},
      );
    };
    if (document.readyState === "complete") mulai();
    else window.addEventListener("load", mulai, { once: true });
    return () => {
      aktif = false;
      window.removeEventListener("load", mulai);
      lepas();
    };
  }, []);
  if (!menunggu) return null;
  return (
    <Suspense fallback={null}>
      <SnackPembaruan />
    </Suspense>
  );
}

export function WismaNaraApp() {
  useEffect(() => {
    document.title = "WismaNara";
  }, []);
  return (
    <>
      <NavProvider root={<SplashGate />} />
      <Pembaruan />
    </>
  );
}

const el = typeof document !== "undefined" ? document.getElementById("root") : null;
if (el) {
  void mulaiAwal();
  createRoot(el).render(
    <StrictMode>
      <WismaNaraApp />
    </StrictMode>,
  );
}
