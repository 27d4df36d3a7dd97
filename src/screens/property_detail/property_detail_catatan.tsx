// The listing detail's internal note: its card with the owner's WhatsApp button, and the dialog that edits it.

import { useState } from "react";
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { Ikon } from "../../primitives/ikon";
import whatsApp from "../../primitives/gambar/whats_app";
import { _nomorDariCatatan } from "../../utils/nomor_listing";
import { warna } from "../../theme";
import { Tombol } from "../../primitives/tombol";
import type { HasilAksi } from "../../data/simpan";
import { redup } from "./property_detail_umum";
import { tk } from "../../tokens";
import "./property_detail.css";

const JARAK_ATAS = { marginTop: 8 };
/**
 * Keeps the save button from getting narrower than this when its label changes.
 */
const LEBAR_SIMPAN = { minWidth: 90 };

/**
 * The owner's number has no field of its own; it is read out of the note's text. `hubungi` gets no
 * number passed, so the caller has to find it for itself.
 */
export function KartuCatatan({ note, edit, hubungi }: { note: string; edit: () => void; hubungi: () => void }) {
  // Worked out on each render, so the WhatsApp button comes and goes with the note's text. Null
  // means no number was found, and the button is left out.
  const nomorCatatan = _nomorDariCatatan(note);
  return (
    <Box
      data-testid="kartu-catatan"
      sx={{ mt: 2, p: 1.5, borderRadius: "14px", border: `1px solid ${warna.garis}`, backgroundColor: warna.permukaan }}
    >
      <Box sx={{ display: "flex", alignItems: "baseline", justifyContent: "space-between" }}>
        <Typography component="h2" sx={{ fontWeight: 800 }}>
          Catatan Internal
        </Typography>
        <Typography sx={{ fontSize: "0.7188rem", color: redup }}>hanya kamu yang lihat</Typography>
      </Box>
      <Typography
        data-testid="isi-catatan"
        sx={{ fontSize: "0.875rem", whiteSpace: "pre-wrap", my: 1, color: note.trim() === "" ? redup : tk.teks }}
      >
        {note.trim() === "" ? "Belum ada catatan." : note}
      </Typography>
      <Tombol varian="garis" penuh onClick={edit}>
        Edit catatan
      </Tombol>
      {nomorCatatan !== null && (
        <Tombol varian="isi" penuh ikonAwal={<Ikon gambar={whatsApp} />} onClick={hubungi} className="wn-tombol-wa" style={JARAK_ATAS}>
          Hubungi Pemilik (WhatsApp)
        </Tombol>
      )}
    </Box>
  );
}

type PropsDialog = {
  /**
   * Fills the field when the dialog mounts; later values don't replace what is being typed.
   */
  awal: string;
  /** The screen's save of the note: its outcome, or null when a save runs already. */
  simpan: (t: string) => Promise<HasilAksi<unknown> | null>;
  /** While the save runs: the field and both buttons wait. */
  sibuk: boolean;
  /**
   * Called with the saved text after a successful save and with nothing on "Batal". A cleared note
   * gives "", so test for undefined and not for an empty value.
   */
  tutup: (t?: string) => void;
};

/**
 * The caller owns the save and its busy state; the dialog owns only the typed text and the error.
 * Pressing save trims the text, waits for `simpan`, and then either closes with that text or stays
 * open with the reason.
 */
export function DialogCatatan({ awal, simpan, sibuk: busy, tutup }: PropsDialog) {
  const [teks, setTeks] = useState(awal);
  const [error, setError] = useState<string | null>(null);
  const _simpan = async () => {
    // The trimmed text is both saved and handed back: "  kunci di pos \n" becomes "kunci di pos",
    // and a note of spaces alone becomes "". The counter and the 2000 limit go by the untrimmed
    // text in the field.
    const t = teks.trim();
    // Clears the last failure first, so its message doesn't stand under the field during the new
    // attempt.
    setError(null);
    const r = await simpan(t);
    // Another save is already running and this press started none, so there is no outcome to show:
    // the dialog neither closes nor reports an error.
    if (r === null) return;
    // On failure the dialog stays open and `teks` is untouched, so the user can try again without
    // retyping.
    if (r.ok) tutup(t);
    else setError("Gagal menyimpan: " + r.alasan);
  };
  // The empty onClose ignores Escape too, which leaves "Batal" and a successful save as the ways
  // out.
  return (
    // A tap outside must not throw away what was typed.
    <Dialog open fullWidth maxWidth="xs" onClose={() => {}}>
      <DialogTitle>Edit catatan internal</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: "0.8125rem", color: redup, mb: 1.5 }}>
          Catatan ini RAHASIA — tidak pernah tampil ke publik/galeri.
        </Typography>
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
        <Tombol disabled={busy} onClick={() => tutup()}>
          Batal
        </Tombol>
        <Tombol varian="isi" sibuk={busy} onClick={() => void _simpan()} style={LEBAR_SIMPAN}>
          {busy ? "Menyimpan…" : "Simpan"}
        </Tombol>
      </DialogActions>
    </Dialog>
  );
}
