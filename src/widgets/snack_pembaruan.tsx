// Offers a waiting new version: "Versi baru tersedia" / "Muat ulang" / "Nanti". Shown only on the
// bottom screen, so a reload never takes an open form; without a tap the version starts next
// time. "Nanti" sets the offer aside until the app next starts, so it never lies over a card's
// buttons for good.

import { useEffect, useState } from "react";
import Snackbar from "@mui/material/Snackbar";
import { daftarkanPekerja, diLayarDasar } from "../platform/pembaruan";
import { Tombol } from "../primitives/tombol";
import TemaMui from "./tema_mui";

export default function SnackPembaruan() {
  const [terapkan, setTerapkan] = useState<(() => void) | null>(null);
  const [dasar, setDasar] = useState(() => diLayarDasar());
  // Held for this start only: the next start offers the waiting version again.
  const [nanti, setNanti] = useState(false);

  useEffect(() => daftarkanPekerja((f) => setTerapkan(() => f)), []);

  const menunggu = terapkan !== null && !nanti;
  useEffect(() => {
    if (!menunggu) return;
    // Screens open with pushState, which fires no event: look again while a version waits.
    const lihat = () => setDasar(diLayarDasar());
    const t = window.setInterval(lihat, 500);
    window.addEventListener("popstate", lihat);
    return () => {
      window.clearInterval(t);
      window.removeEventListener("popstate", lihat);
    };
  }, [menunggu]);

  return (
    <TemaMui>
      <Snackbar
        open={menunggu && dasar}
        message="Versi baru tersedia"
        anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
        action={
          <>
            <Tombol ikutWarna ukuran="kecil" onClick={() => setNanti(true)}>
              Nanti
            </Tombol>
            <Tombol nada="kedua" ukuran="kecil" onClick={() => terapkan?.()}>
              Muat ulang
            </Tombol>
          </>
        }
        sx={{ zIndex: 2000, bottom: { xs: 88 } }}
      />
    </TemaMui>
  );
}
