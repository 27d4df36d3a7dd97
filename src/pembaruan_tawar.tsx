// The offer of a waiting new version, on every screen including sign-in: the worker is
// registered once the page has loaded, and the offer's code loads only when a version waits.

import { Suspense, useEffect, useState } from "react";
import { lazyUlang } from "./widgets/lazy_ulang";

const SnackPembaruan = lazyUlang(() => import("./widgets/snack_pembaruan"));

/** Registers the service worker once the page has loaded; the offer's code loads when a version waits. */
export function Pembaruan() {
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
