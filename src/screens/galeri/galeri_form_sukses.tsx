// The saved page's dialog: its link to copy or open and how many listings it shows. Only
// "Selesai" (or the phone's back, which the form counts as "Selesai") closes it.

import { useState, type CSSProperties } from "react";
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Snackbar from "@mui/material/Snackbar";
import Typography from "@mui/material/Typography";
import { Ikon } from "../../primitives/ikon";
import checkCircle from "../../primitives/gambar/check_circle";
import { bukaUrl } from "../../platform/open_url";
import { salinTeks } from "../../platform/clipboard";
import { Tombol } from "../../primitives/tombol";
import { warna } from "../../theme";
import { tk } from "../../tokens";

/**
 * Kept outside the component, so the same style object is passed on every render.
 */
const IKON_SUKSES: CSSProperties = { fontSize: "1.5rem", color: tk.sukses };

/**
 * Shown as an alert inside the dialog when Buka has no link to open or `bukaUrl` returns false.
 */
export const GAGAL_BUKA = "Link tidak bisa dibuka di HP ini.";

/**
 * What the form hands over after a successful save; null in place of the whole object means the
 * dialog is closed.
 */
export interface Sukses {
  /**
   * With null, a fallback text takes its place, Salin Link is disabled and Buka answers with
   * `GAGAL_BUKA`.
   */
  link: string | null;
  /**
   * The form passes 0 when the reply holds no usable count, so the sentence in the dialog has a
   * number to show.
   */
  cocok: number;
  /**
   * Picks the title only: true after a create, false after an edit.
   */
  created: boolean;
}

/**
 * One prop decides both whether the dialog is open and what it holds, so the contents are not
 * rendered without a result. The empty `onClose` makes Escape and a tap on the backdrop do
 * nothing; the parent has to set `sukses` to null from `onSelesai`.
 */
export function DialogSukses({ sukses, onSelesai }: { sukses: Sukses | null; onSelesai: () => void }) {
  return (
    <Dialog
      open={sukses !== null}
      onClose={() => {
        // Only "Selesai" closes it.
      }}
      fullWidth
      maxWidth="xs"
    >
      {sukses !== null && <IsiSukses sukses={sukses} onSelesai={onSelesai} />}
    </Dialog>
  );
}

/** Mounted while the dialog shows, so each opening starts without the copied or refused note. */
function IsiSukses({ sukses, onSelesai }: { sukses: Sukses; onSelesai: () => void }) {
  const [disalin, setDisalin] = useState(false);
  const [gagalBuka, setGagalBuka] = useState(false);
  return (
    <>
      <DialogTitle sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Ikon gambar={checkCircle} style={IKON_SUKSES} />
        {sukses.created ? "Galeri dibuat" : "Galeri disimpan"}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ color: warna.emas, wordBreak: "break-all", fontWeight: 600 }}>
          {sukses.link ?? "Link galeri tidak tersedia."}
        </Typography>
        <Typography sx={{ mt: 1, fontSize: "0.875rem" }}>{sukses.cocok} properti cocok dengan filter ini.</Typography>
        {gagalBuka && (
          <Typography role="alert" sx={{ mt: 1, fontSize: "0.8438rem", color: warna.merah }}>
            {GAGAL_BUKA}
          </Typography>
        )}
      </DialogContent>
      <DialogActions sx={{ flexWrap: "wrap" }}>
        <Tombol
          disabled={sukses.link === null}
          onClick={async () => {
            // The disabled button already blocks the tap; this check narrows the type, since
            // `salinTeks` is given a string.
            if (sukses.link === null) return;
            await salinTeks(sukses.link);
            setDisalin(true);
          }}
        >
          Salin Link
        </Tombol>
        <Tombol
          onClick={() => {
            // A null link short-circuits to false, so `bukaUrl` is not called without an address.
            const ok = sukses.link !== null && bukaUrl(sukses.link, { dariServer: true });
            // Set on every tap, not just on a failure, so a later attempt that works removes the
            // alert.
            setGagalBuka(!ok);
          }}
        >
          Buka
        </Tombol>
        <Tombol varian="isi" onClick={onSelesai}>
          Selesai
        </Tombol>
      </DialogActions>
      <Snackbar
        open={disalin}
        autoHideDuration={4000}
        onClose={(_e, reason) => {
          // A tap elsewhere is reported as "clickaway" and would hide the note early; the 4000 ms
          // timeout still clears it.
          if (reason !== "clickaway") setDisalin(false);
        }}
        anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
        sx={{ zIndex: 2100 }}
      >
        <Box role="status" sx={{ px: 2, py: 1.25, borderRadius: 2, bgcolor: tk.latarSukses, color: tk.teks, fontSize: "0.8438rem" }}>
          Link galeri disalin
        </Box>
      </Snackbar>
    </>
  );
}
