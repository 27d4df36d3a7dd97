// Sharing through the system share sheet. When the browser refuses because the tap that
// started the work has expired (a download ran first), a dialog offers a fresh tap.

import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { bagikan, type HasilBagikan, type IsiBagikan } from "../platform/share";
import { useRoute, type NavApi } from "../nav";

function KetukUntukBagikan({ isi }: { isi: IsiBagikan }) {
  const route = useRoute();
  return (
    <>
      <DialogTitle>Siap dibagikan</DialogTitle>
      <DialogContent>Ketuk "Bagikan" untuk membuka menu berbagi.</DialogContent>
      <DialogActions>
        <Button onClick={() => route.close("dibatalkan")}>Batal</Button>
        <Button
          variant="contained"
          sx={{ py: 1 }}
          onClick={async () => {
            route.close(await bagikan(isi));
          }}
        >
          Bagikan
        </Button>
      </DialogActions>
    </>
  );
}

export async function bagikanDenganKetukan(nav: NavApi, isi: IsiBagikan): Promise<HasilBagikan> {
  const first = await bagikan(isi);
  if (first !== "perlu_ketukan") return first;
  return (await nav.dialog<HasilBagikan>(<KetukUntukBagikan isi={isi} />)) ?? "dibatalkan";
}
