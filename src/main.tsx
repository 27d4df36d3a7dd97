// Start-up only: the first token read, then either the sign-in screen, which comes with this
// code, or the signed-in app, loaded with the home screen. Nothing imports this file.

import { StrictMode, Suspense, startTransition, useLayoutEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import "./dasar.css";
import { ApiSesi } from "./api_sesi";
import { lepasSplashAwal, muatApp, mulaiAwal } from "./awal";
import { Pembaruan } from "./pembaruan_tawar";
import { BatasGalat } from "./widgets/batas_galat";
import { muatanUlang } from "./widgets/lazy_ulang";
import { ambilIsianAwal } from "./masuk_awal";
// Without a stored token the sign-in screen shows with no further download in between; the
// stack of screens is not needed for it.
import LoginScreen from "./screens/login_screen";

// Drawn in the render that follows its load: a view that suspends is revealed late (React holds
// back what a boundary shows after it resolves).
const app = muatanUlang(muatApp);
const App = app.Komponen;

/** The sign-in screen on its own; once the agent is in, the app in its place. */
function MasukAtauApp({ tanpaToken }: { tanpaToken: boolean }) {
  const [masuk, setMasuk] = useState(tanpaToken);
  // Read in the render that replaces index.html's form: nothing typed in between is lost.
  const [isianAwal] = useState(() => (tanpaToken ? ambilIsianAwal() : null));
  if (!masuk) {
    return (
      <BatasGalat>
        {/* index.html's splash stays until the app's own splash takes its place. */}
        <Suspense fallback={null}>
          <App />
        </Suspense>
      </BatasGalat>
    );
  }
  return (
    // The app's code starts loading as soon as the agent starts on the form.
    <div style={{ display: "contents" }} onFocusCapture={siapkanApp} onPointerDownCapture={siapkanApp}>
      <LepasSplash />
      <LoginScreen
        isianAwal={isianAwal}
        // The form stays on screen until the app's code is here (or failed, which the app's
        // place then says, with "Coba Lagi").
        onMasuk={() => {
          const ganti = () => startTransition(() => setMasuk(false));
          void app.muat().then(ganti, ganti);
        }}
      />
    </div>
  );
}

const siapkanApp = () => void app.muat().catch(() => {});

function LepasSplash() {
  // In the commit that puts the form in place, before that frame paints.
  useLayoutEffect(() => {
    lepasSplashAwal();
  }, []);
  return null;
}

/** Resolves in a later task, so the browser may handle input or paint in between. */
const jeda = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Resolves a frame after the page's first content was shown (the browser counts that frame's
 * largest text in the frame after), or after 200 ms where none comes: a page in the background
 * draws none.
 */
const setelahCatPertama = () =>
  new Promise<void>((r) => {
    setTimeout(r, 200);
    const FCP = "first-contentful-paint";
    const lanjut = () => requestAnimationFrame(() => setTimeout(r, 0));
    if (performance.getEntriesByName(FCP).length > 0) return lanjut();
    const po = new PerformanceObserver((daftar) => {
      if (daftar.getEntriesByName(FCP).length === 0) return;
      po.disconnect();
      lanjut();
    });
    po.observe({ type: "paint" });
  });

const el = typeof document !== "undefined" ? document.getElementById("root") : null;
if (el) {
  // The token is read first, so the first render knows its screen.
  void mulaiAwal().then(async () => {
    const tanpaToken = ApiSesi.token === null;
    const root = createRoot(el);
    const isi = (
      <StrictMode>
        <MasukAtauApp tanpaToken={tanpaToken} />
        <Pembaruan />
      </StrictMode>
    );
    if (tanpaToken) {
      // Code that arrives before index.html's form has been shown waits for it: the form is seen
      // as soon as the page can show it, and the screen takes its place after.
      await setelahCatPertama();
      // The form in one render: it is small, and drawn in slices it paints later.
      root.render(isi);
      return;
    }
    // With a token the app is drawn with its code at hand (a failure shows in its place), and in
    // slices (a transition): the home screen's first render is a larger one.
    await app.muat().catch(() => {});
    await jeda();
    startTransition(() => root.render(isi));
  });
}
