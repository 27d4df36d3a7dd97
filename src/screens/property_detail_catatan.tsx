// The listing detail's internal note: its card with the owner's WhatsApp button, and the dialog that edits it.

import { useEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import WhatsApp from "@mui/icons-material/WhatsApp";
import { _nomorDariCatatan } from "../utils/nomor_listing";
import { warna } from "../theme";
import { pesanGalat, redup } from "./property_detail_umum";

/**
 * Shows the note with its line breaks kept, or a dimmed placeholder when it holds only spaces.
 * Editing and contacting are left to the caller.
 */
export function KartuCatatan({ note, edit, hubungi }: { note: string; edit: () => void; hubungi: () => void }) {
  // Looked up again on each render, so the WhatsApp button comes and goes with the note's text.
  // Null means no number was found, and the button is then left out.
  const nomorCatatan = _nomorDariCatatan(note);
  return (
    <Box data-testid="kartu-catatan" sx={{ mt: 2, p: 1.5, borderRadius: "14px", border: `1px solid ${warna.garis}`, backgroundColor: warna.permukaan }}>
      <Box sx={{ display: "flex", alignItems: "baseline", justifyContent: "space-between" }}>
        <Typography component="h2" sx={{ fontWeight: 800 }}>
          Catatan Internal
        </Typography>
        <Typography sx={{ fontSize: "0.7188rem", color: redup }}>hanya kamu yang lihat</Typography>
      </Box>
      <Typography data-testid="isi-catatan" sx={{ fontSize: "0.875rem", whiteSpace: "pre-wrap", my: 1, color: note.trim() === "" ? redup : "#fff" }}>
        {note.trim() === "" ? "Belum ada catatan." : note}
      </Typography>
      <Button fullWidth variant="outlined" onClick={edit}>
        Edit catatan
      </Button>
      {nomorCatatan !== null && (
        <Button
          fullWidth
          variant="contained"
          startIcon={<WhatsApp />}
          onClick={hubungi}
          sx={{ mt: 1, backgroundColor: "#25D366", color: "#06291A", "&:hover": { backgroundColor: "#1EBE5A" } }}
        >
          Hubungi Pemilik (WhatsApp)
        </Button>
      )}
    </Box>
  );
}

type PropsDialog = {
  awal: string;
  /**
   * Must reject when saving fails. Any resolved promise counts as saved and closes the dialog.
   */
  simpan: (t: string) => Promise<void>;
  /**
   * Called with the trimmed text after a save and with nothing on cancel. An empty string is thus
   * a saved, emptied note.
   */
  tutup: (t?: string) => void;
  /** Tells the screen while a save runs, so its back handler waits instead of closing. */
  sibuk?: (b: boolean) => void;
};

export function DialogCatatan({ awal, simpan, tutup, sibuk }: PropsDialog) {
  // `awal` is read only when the dialog mounts; a later change of that prop does not overwrite
  // what is being typed.
  const [teks, setTeks] = useState(awal);
  const [busy, setBusyState] = useState(false);
  // Changes the dialog's own flag and the screen's together, so the disabled buttons and the back
  // handling agree.
  const setBusy = (b: boolean) => {
    setBusyState(b);
    sibuk?.(b);
  };
  const [error, setError] = useState<string | null>(null);
  // A ref and not state, because the save below has to see the current value after its await, not
  // the one from the render it started in.
  const open = useRef(true);
  useEffect(
    () => () => {
      // Runs on unmount, so a reply that comes later neither closes nor updates a dialog that is
      // gone.
      open.current = false;
    },
    [],
  );
  const _simpan = async () => {
    // The trimmed text is both sent and handed back, so the two match. Typing only spaces saves an
    // empty note, while the counter below still counts the untrimmed length.
    const t = teks.trim();
    setBusy(true);
    // Clears the last failure, so a retry does not run with the old error still under the field.
    setError(null);
    try {
      await simpan(t);
      if (open.current) tutup(t);
    } catch (e) {
      if (!open.current) return;
      // The typed text stays in `teks` and the field is enabled again, so the same note can be
      // sent once more.
      setError("Gagal menyimpan: " + pesanGalat(e));
      setBusy(false);
    }
  };
  // "Batal" wraps `tutup` in a function on purpose: passed directly, it would receive the click
  // event as `t` and look like a save. With `onClose` doing nothing, Escape does not close the
  // dialog either.
  return (
    // A tap outside must not throw away what was typed.
    <Dialog open fullWidth maxWidth="xs" onClose={() => {}}>
      <DialogTitle>Edit catatan internal</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: "0.8125rem", color: redup, mb: 1.5 }}>Catatan ini RAHASIA — tidak pernah tampil ke publik/galeri.</Typography>
        <TextField
          autoFocus
          multiline
          minRows={4}
          maxRows={8}
          value={teks}
          disabled={busy}
          onChange={(e) => setTeks(e.target.value)}
          placeholder="mis. Kirana · ORVA SELARAS · 0853 1234 5678"
          error={error !== null}
          helperText={
            <Box component="span" sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
              <span>{error ?? ""}</span>
              <span>{teks.length + "/2000"}</span>
            </Box>
          }
          slotProps={{ htmlInput: { maxLength: 2000, "aria-label": "Catatan internal" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button disabled={busy} onClick={() => tutup()}>
          Batal
        </Button>
        <Button disabled={busy} variant="contained" onClick={() => void _simpan()} sx={{ minWidth: 90 }}>
          {busy ? <CircularProgress size={18} aria-label="Menyimpan" /> : "Simpan"}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
