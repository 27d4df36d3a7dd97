// The home shell's two small dialogs: sign-out confirmation and the internal-note search.
// They load on first use, so the shell's first load stays small.

import { useState, type CSSProperties } from "react";
// The input parts alone: TextField would bring Select, Menu, Popover and Modal along.
import FormControl from "@mui/material/FormControl";
import FilledInput from "@mui/material/FilledInput";
import Typography from "@mui/material/Typography";
import InputAdornment from "@mui/material/InputAdornment";
import DialogTitle from "@mui/material/DialogTitle";
import DialogContent from "@mui/material/DialogContent";
import DialogActions from "@mui/material/DialogActions";
import { useRoute } from "../../nav";
import { Ikon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import { Tombol } from "../../primitives/tombol";
import { tk } from "../../tokens";

/**
 * Shared vertical padding: all the buttons of both dialogs use it, Cari through the spread into
 * `CARI`.
 */
const PY_1 = { paddingTop: 8, paddingBottom: 8 };
const CARI = { ...PY_1, fontSize: "0.875rem" };
const IKON_CARI: CSSProperties = { fontSize: "1.5rem" };

/**
 * Decides nothing itself: it closes its route with true for Keluar and false for Batal, and
 * whoever opened it must act on that result. No token is touched here.
 */
export function KonfirmasiKeluar() {
  const route = useRoute();
  return (
    <>
      <DialogTitle>Keluar?</DialogTitle>
      <DialogContent>Kamu akan keluar dari akun ini.</DialogContent>
      <DialogActions>
        <Tombol onClick={() => route.close(false)} style={PY_1}>
          Batal
        </Tombol>
        <Tombol onClick={() => route.close(true)} nada="bahaya" style={PY_1}>
          Keluar
        </Tombol>
      </DialogActions>
    </>
  );
}

/**
 * Closes its route with the note to filter by, where an empty string means no filter. Hapus filter
 * gives that directly, and so does Cari on a blank field. `awal` only seeds the field at mount; a
 * later change of the prop does not reach the text being typed.
 */
export function DialogCatatan({ awal }: { awal: string }) {
  const route = useRoute();
  const [teks, setTeks] = useState(awal);
  // Trimmed on the way out, not while typing, so spaces inside the field stay put: "  pak " closes
  // with "pak", and spaces alone close with "".
  const cari = () => route.close(teks.trim());
  return (
    <>
      <DialogTitle>Cari di Catatan Internal</DialogTitle>
      <DialogContent>
        <FormControl variant="filled" fullWidth sx={{ mt: 0.5, "& .MuiFilledInput-input": { py: 1.5 } }}>
          <FilledInput
            autoFocus
            value={teks}
            onChange={(e) => setTeks(e.target.value)}
            placeholder="contoh: kirana"
            onKeyDown={(e) => {
              // No form element surrounds the field, so Enter submits nothing by itself; it is
              // wired here to the same close as the Cari button.
              if (e.key === "Enter") {
                e.preventDefault();
                cari();
              }
            }}
            inputProps={{ "aria-label": "Cari di catatan" }}
            startAdornment={
              <InputAdornment position="start">
                <Ikon gambar={IKON.search} style={IKON_CARI} />
              </InputAdornment>
            }
          />
        </FormControl>
        <Typography sx={{ mt: 1.25, fontSize: "0.75rem", color: tk.teksRedup50 }}>
          Catatan internal berisi info dari listing hasil forward (mis. nama &amp; kontak agen asli). Kosongkan untuk menghapus filter.
        </Typography>
      </DialogContent>
      <DialogActions>
        <Tombol onClick={() => route.close("")} style={PY_1}>
          Hapus filter
        </Tombol>
        <Tombol onClick={cari} varian="isi" style={CARI}>
          Cari
        </Tombol>
      </DialogActions>
    </>
  );
}
