// Start-up only: the root view with the dark theme and the splash gate. Nothing imports this file.

import { StrictMode, Suspense, lazy, startTransition, useEffect, useRef } from "react";
import { createRoot } from "react-dom/client";
import { ThemeProvider } from "@mui/material/styles";
import CssBaseline from "@mui/material/CssBaseline";
import { theme } from "./theme";
import { NavProvider, useNav, useRoute } from "./nav";
import { Api } from "./api";
import { Halaman, SplashScreen } from "./widgets/halaman";

const muatLogin = () => import("./screens/login_screen");
const muatShell = () => import("./screens/home_shell");
const LoginScreen = lazy(muatLogin);
const HomeShell = lazy(muatShell);
// Registers the service worker and offers a waiting new version.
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
      // With the code at hand the screen renders at once: a lazy one would first show the
      // same splash as a fallback and then be held back by React's reveal throttling.
      const Layar = await (Api.token === null ? muatLogin() : muatShell()).then(
        (m) => m.default,
        () => (Api.token === null ? LoginScreen : HomeShell),
      );
      if (!shown.current || !route.isTop) return;
      // A transition renders the first screen in slices, so no single task blocks the phone.
      startTransition(() => {
        nav.replace(
          <Halaman>
            <Layar />
          </Halaman>,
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

export function WismaNaraApp() {
  useEffect(() => {
    document.title = "WismaNara";
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavProvider root={<SplashGate />} />
      <Suspense fallback={null}>
        <SnackPembaruan />
      </Suspense>
    </ThemeProvider>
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
