// The splash look and the suspense wrapper of lazily loaded screens, with their error boundary.
// The splash is the start-up's alone: a screen or tab opened later waits in its own place.

import { Suspense, useState, type ReactNode } from "react";
import { useRouteOptional } from "../nav";
import { BatasGalat } from "./batas_galat";
import { BrandLogo } from "./brand_logo";
import { lazyUlang } from "./lazy_ulang";
import { Spinner } from "../primitives/spinner";
import "./halaman.css";

type ModulTema = typeof import("./tema_mui");

let tema: ModulTema | null = null;
let janjiTema: Promise<ModulTema> | null = null;

/** Loads the Material UI theme the screens are drawn with (once). */
export function muatTema(): Promise<ModulTema> {
  janjiTema ??= import("./tema_mui").then(
    (m) => (tema = m),
    (e: unknown) => {
      // A failed load may be retried by the next screen.
      janjiTema = null;
      throw e;
    },
  );
  return janjiTema;
}

// After the first list has painted and the phone had a moment: the theme's code is one long task.
const JEDA_TEMA_MS = 1000;

/**
 * Loads the theme a second later, when the phone is idle, so the first screen that needs it opens
 * without a wait; the screen drawn now does not. Returns the cancel of a load not yet started.
 */
export function siapkanTema(): () => void {
  if (tema !== null || janjiTema !== null) return () => {};
  let batal = false;
  let idle: number | null = null;
  const mulai = () => {
    if (!batal) void muatTema().catch(() => {});
  };
  const jeda = setTimeout(() => {
    if (typeof requestIdleCallback === "function") idle = requestIdleCallback(mulai, { timeout: 3000 });
    else mulai();
  }, JEDA_TEMA_MS);
  return () => {
    batal = true;
    clearTimeout(jeda);
    if (idle !== null) cancelIdleCallback(idle);
  };
}

export function SplashScreen() {
  return (
    <div className="wn-splash" data-testid="splash">
      <BrandLogo size={30} />
      {/* The start-up work runs under it: a ring that needs no main-thread frames. */}
      <Spinner ringan />
    </div>
  );
}

const TemaLazy = lazyUlang(muatTema);

/** Once loaded, the theme wraps a screen in the same render, without a fallback frame. */
function Bertema({ children }: { children: ReactNode }) {
  // Chosen once per screen: another wrapper later would mount the screen afresh.
  const [Tema] = useState(() => tema?.default ?? TemaLazy);
  return <Tema>{children}</Tema>;
}

/**
 * The boundary of one screen, tab or dialog: a failure shows in its place with "Coba Lagi", and
 * with "Kembali" where back would close it (not on the bottom screen, nor in a tab of it).
 */
function Batas({ children }: { children: ReactNode }) {
  const route = useRouteOptional();
  const kembali = route !== null && !route.isBottom ? () => route.close(undefined) : undefined;
  return <BatasGalat onKembali={kembali}>{children}</BatasGalat>;
}

/** A lazy screen drawn without Material UI (the sign-in screen, the home shell): the splash while its code loads. */
export function HalamanPolos({ children }: { children: ReactNode }) {
  return (
    <Batas>
      <Suspense fallback={<SplashScreen />}>{children}</Suspense>
    </Batas>
  );
}

/** A tab's place while its code loads: the ring in its middle, as the home screen's own wait. */
function TungguTempat() {
  return (
    <div className="wn-tunggu-tempat">
      <Spinner aria-label="Memuat" />
    </div>
  );
}

/**
 * Lazy screens show `fallback` (a pushed screen its frame, see `buka`), else a ring in their place,
 * while their code and the theme load; the home screen's frame and Beranda are drawn without the
 * theme. The boundary lies outside the theme, so a theme that fails to arrive is caught too.
 */
export function Halaman({ children, fallback }: { children: ReactNode; fallback?: ReactNode }) {
  return (
    <Batas>
      <Suspense fallback={fallback ?? <TungguTempat />}>
        <Bertema>{children}</Bertema>
      </Suspense>
    </Batas>
  );
}
