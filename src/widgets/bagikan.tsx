// Sharing and opening other apps after awaited work. A browser lets a page open the share
// sheet or a new window only within a tap's activation; once a download has used it up, a
// dialog offers a fresh tap that completes the work.

import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { bagikan, perluKetukan, type HasilBagikan, type IsiBagikan } from "../platform/share";
import { useRoute, type NavApi } from "../nav";
import { Tombol } from "../primitives/tombol";

const PY_1 = { paddingTop: 8, paddingBottom: 8 };

function KetukUntukBagikan({ isi }: { isi: IsiBagikan }) {
  const route = useRoute();
  return (
    <>
      <DialogTitle>Siap dibagikan</DialogTitle>
      <DialogContent>Ketuk "Bagikan" untuk membuka menu berbagi.</DialogContent>
      <DialogActions>
        <Tombol onClick={() => route.close("dibatalkan")}>Batal</Tombol>
        <Tombol
          varian="isi"
          style={PY_1}
          onClick={async () => {
            route.close(await bagikan(isi));
          }}
        >
          Bagikan
        </Tombol>
      </DialogActions>
    </>
  );
}

export async function bagikanDenganKetukan(nav: NavApi, isi: IsiBagikan): Promise<HasilBagikan> {
  const first = await bagikan(isi);
  if (first !== "perlu_ketukan") return first;
  return (await nav.dialog<HasilBagikan>(<KetukUntukBagikan isi={isi} />)) ?? "dibatalkan";
}

function KetukUntukBuka({ nama, buka }: { nama: string; buka: () => Promise<void> | void }) {
  const route = useRoute();
  return (
    <>
      <DialogTitle>Bahan siap</DialogTitle>
      <DialogContent>{`Ketuk "Buka" untuk membuka ${nama}.`}</DialogContent>
      <DialogActions>
        <Tombol onClick={() => route.close(false)}>Batal</Tombol>
        <Tombol
          varian="isi"
          style={PY_1}
          onClick={async () => {
            // Opened inside this tap's handler, before anything is awaited.
            const jalan = buka();
            route.close(true);
            await jalan;
          }}
        >
          Buka
        </Tombol>
      </DialogActions>
    </>
  );
}

/** Runs the opening at once while the tap's activation lasts, else behind a fresh tap; false when the agent declined. */
export async function bukaDenganKetukan(nav: NavApi, nama: string, buka: () => Promise<void> | void): Promise<boolean> {
  if (!perluKetukan()) {
    await buka();
    return true;
  }
  return (await nav.dialog<boolean>(<KetukUntukBuka nama={nama} buka={buka} />)) === true;
}
