// The listing detail's yes-or-no question, asked as a dialog over the screen.

import { useCallback, useRef } from "react";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { useNav, useRoute, type NavApi } from "../../nav";
import { Tombol } from "../../primitives/tombol";
import { tk } from "../../tokens";

function Konfirmasi({ judul, teks, ya, warnaYa }: { judul: string; teks: string; ya: string; warnaYa?: string }) {
  const route = useRoute();
  return (
    <>
      <DialogTitle>{judul}</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: "pre-line", color: tk.teksRedup80 }}>{teks}</Typography>
      </DialogContent>
      <DialogActions>
        <Tombol onClick={() => route.close(false)}>Batal</Tombol>
        <Tombol onClick={() => route.close(true)} style={{ color: warnaYa ?? tk.emas, fontWeight: 700 }}>
          {ya}
        </Tombol>
      </DialogActions>
    </>
  );
}

export async function tanya(nav: NavApi, judul: string, teks: string, ya: string, warnaYa?: string): Promise<boolean> {
  return (await nav.dialog<boolean>(<Konfirmasi judul={judul} teks={teks} ya={ya} warnaYa={warnaYa} />)) === true;
}

export type Tanya = (judul: string, teks: string, ya: string, warnaYa?: string) => Promise<boolean>;

/**
 * `tanya` for one screen, one question at a time: a tap that arrives while a question is open
 * (a quick second tap, before the dialog covers the button) asks nothing and answers no.
 */
export function useTanya(): Tanya {
  const nav = useNav();
  const terbuka = useRef(false);
  return useCallback(
    async (judul, teks, ya, warnaYa) => {
      if (terbuka.current) return false;
      terbuka.current = true;
      try {
        return await tanya(nav, judul, teks, ya, warnaYa);
      } finally {
        terbuka.current = false;
      }
    },
    [nav],
  );
}
