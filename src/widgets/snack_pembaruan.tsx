// Offers a waiting new version: "Versi baru tersedia" / "Muat ulang". Shown only on the bottom
// screen, so a reload never takes an open form; without a tap the version starts next time.

import { useEffect, useState } from "react";
import Snackbar from "@mui/material/Snackbar";
import Button from "@mui/material/Button";
import { daftarkanPekerja, diLayarDasar } from "../platform/pembaruan";
import TemaMui from "./tema_mui";

export default function SnackPembaruan() {
  const [terapkan, setTerapkan] = useState<(() => void) | null>(null);
  const [dasar, setDasar] = useState(() => diLayarDasar());

  useEffect(() => daftarkanPekerja((f) => setTerapkan(() => f)), []);

  useEffect(() => {
    if (!terapkan) return;
    // Screens open with pushState, which fires no event: look again while a version waits.
    const lihat = () => setDasar(diLayarDasar());
    const t = window.setInterval(lihat, 500);
    window.addEventListener("popstate", lihat);
    return () => {
      window.clearInterval(t);
      window.removeEventListener("popstate", lihat);
    };
  }, [terapkan]);

  return (
    <TemaMui>
      <Snackbar
      open={terapkan !== null && dasar}
      message="Versi baru tersedia"
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      action={
        <Button color="secondary" size="small" onClick={() => terapkan?.()}>
          Muat ulang
        </Button>
      }
      sx={{ zIndex: 2000, bottom: { xs: 88 } }}
      />
    </TemaMui>
  );
}
