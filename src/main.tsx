// Start-up only: the root view, the splash gate and the first token read. Nothing imports this file.

import { StrictMode, Suspense, startTransition, useEffect, useLayoutEffect, useRef, useState } from "react";
import "./dasar.css";
import { NavProvider, useNav, useRoute } from "./nav";
import { Api } from "./api";
import { HalamanPolos, SplashScreen } from "./widgets/halaman";
import { lazyUlang } from "./widgets/lazy_ulang";
// The sign-in screen comes with the start-up code: it is light, and without a stored token it
// shows with no further request in between.
import LoginScreen from "./screens/login_screen";

const muatShell = () => import("./screens/home/home_shell");
const HomeShell = lazyUlang(muatShell);
// Offers a waiting new version; its code loads only when one waits.
const SnackPembaruan = lazyUlang(() => import("./widgets/snack_pembaruan"));

let awal: Promise<void> | null = null;

/** index.html paints the splash before this code runs; it goes once the first screen shows. */
function lepasSplashAwal(): void {
  document.getElementById("splash-awal")?.remove();
}

/**
 * Reads the stored token once. With a token the profile request goes out while the home
 * screen's code is still on its way. The home screen's frame and Beranda need no Material UI
 * theme: it loads once the first list is up.
 */
function mulaiAwal(): Promise<void> {
  awal ??= Api.loadToken()
    .catch(() => {
      // An unreadable store must not leave the splash spinning: sign in afresh.
      Api.token = null;
    })
    .then(() => {
      if (Api.token !== null) {
        Api.mulaiProfil();
        void muatShell().catch(() => {});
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
      const Shell = masuk
        ? null
        : await muatShell().then(
            (m) => m.default,
            () => HomeShell,
          );
      if (!shown.current || !route.isTop) {
        lepasSplashAwal();
        return;
      }
      // A transition renders the first screen in slices, so no single task blocks the phone.
      startTransition(() => {
        nav.replace(
          Shell === null ? (
            // The sign-in screen needs no Material UI theme.
            <LoginScreen />
          ) : (
            <HalamanPolos>
              <Shell />
            </HalamanPolos>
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

  // In the commit that puts the first screen in the gate's place, before that frame paints.
  useLayoutEffect(() => lepasSplashAwal, []);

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

/** Resolves in a later task, so the browser may handle input or paint in between. */
const jeda = () => new Promise<void>((r) => setTimeout(r, 0));

const el = typeof document !== "undefined" ? document.getElementById("root") : null;
if (el) {
  void mulaiAwal();
  // React DOM is most of the start-up code. Its evaluation and the root's creation each get a
  // task of their own, and the first render runs in a transition (in slices), so no single task
  // holds the phone for long. index.html preloads its file with the start-up code.
  void import("react-dom/client").then(async ({ createRoot }) => {
    await jeda();
    const root = createRoot(el);
    startTransition(() => {
      root.render(
        <StrictMode>
          <WismaNaraApp />
        </StrictMode>,
      );
    });
  });
}
