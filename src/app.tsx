// The signed-in app: the stack of screens, the splash gate that puts the first screen in it, and
// the window title. Start-up loads it once a token is known (see main.tsx).

import { startTransition, useEffect, useLayoutEffect, useRef } from "react";
import { NavProvider, useNav, useRoute } from "./nav";
import { Api } from "./api";
import { HalamanPolos, SplashScreen } from "./widgets/halaman";
import { lazyUlang } from "./widgets/lazy_ulang";
import { lepasSplashAwal, muatShell, mulaiAwal } from "./awal";
import LoginScreen from "./screens/login_screen";

const HomeShell = lazyUlang(muatShell);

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

export function WismaNaraApp() {
  useEffect(() => {
    document.title = "WismaNara";
  }, []);
  return (
    <>
      <NavProvider root={<SplashGate />} />
    </>
  );
}

export default WismaNaraApp;
