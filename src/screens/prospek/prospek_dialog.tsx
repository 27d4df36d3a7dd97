// The prospect list's dialogs (memo, agenda, delete) and the sheet of all memos.

import { useState } from "react";
import Typography from "@mui/material/Typography";
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import DialogTitle from "@mui/material/DialogTitle";
import DialogContent from "@mui/material/DialogContent";
import DialogActions from "@mui/material/DialogActions";
import { Ikon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import { useSimpan } from "../../data/simpan";
import { useRoute } from "../../nav";
import { warna } from "../../theme";
import { Tombol, TombolIkonPolos } from "../../primitives/tombol";
import { gagalTerhubung, huruf, rentangPicker, tanggalProspek, tengahMalam, waktuProspek, type Memo } from "../../utils/prospek";
import { _kartuMemo } from "./prospek_kartu";
import { PilihTanggal } from "./prospek_tanggal";
import { EMAS_MUDA, MERAH_MUDA } from "./prospek_warna";
import { tk } from "../../tokens";

/**
 * The limit counts the pieces that `huruf` returns, not the string's length. The cut in the text
 * box and the counter below it both rely on that count; if one used `length` instead, the counter
 * and the cut could disagree.
 */
const BATAS_MEMO = 500;

/**
 * Null means there is no failure to show and renders nothing at all, so the alert enters the page
 * together with its text. Both dialogs clear the state to null before a new attempt, which makes a
 * repeated failure appear as a new alert.
 */
function GalatDialog({ teks: t }: { teks: string | null }) {
  if (t === null) return null;
  return (
    <Typography role="alert" sx={{ fontSize: "0.8125rem", color: MERAH_MUDA, mt: 1 }}>
      {t}
    </Typography>
  );
}

/**
 * `kirim` sends the memo and fails with the reason to show; the dialog closes with true once it
 * is stored. Back or a tap outside while it saves waits for the outcome.
 */
export function MemoDialog({ kirim }: { kirim: (isi: string) => Promise<void> }) {
  const route = useRoute();
  const [isi, setIsi] = useState("");
  // `mengirim` drives both buttons: Batal is disabled and Simpan shows as busy while the memo is
  // on its way. `gagalTerhubung` is handed over here, and what comes back on failure is read from
  // `h.alasan`.
  const { sibuk: mengirim, jalankan } = useSimpan(gagalTerhubung);
  const [galat, setGalat] = useState<string | null>(null);
  // Clears the last failure first, so an old reason doesn't stand beside a running attempt. The
  // trim is applied to what is sent and not to the state, so the text in the box doesn't change
  // under the agent.
  const simpan = async () => {
    setGalat(null);
    const h = await jalankan(() => kirim(isi.trim()));
    // Null is neither a success nor a failure with a reason: the dialog stays open and shows
    // nothing new.
    if (h === null) return;
    if (h.ok) {
      // True tells the opener that the memo is stored; Batal closes with undefined instead.
      route.close(true);
      return;
    }
    // The text stays in the box so the agent can send it again.
    setGalat(h.alasan);
  };
  // Counts the text as typed, before the trim: three spaces and "ok" show as 5/500 though two
  // letters are sent.
  const n = huruf(isi).length;
  return (
    <>
      <DialogTitle sx={{ fontSize: "1rem", fontWeight: 700 }}>Tambah Memo</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: "0.8125rem", color: tk.teksRedup70, mb: 1.5 }}>Catat hasil komunikasi dengan prospek ini.</Typography>
        <TextField
          autoFocus
          multiline
          value={isi}
          onChange={(e) => {
            // The cut falls between pieces and the rest is joined again: a paste of 503 pieces
            // keeps the first 500. Slicing the string itself could split a surrogate pair and
            // leave half an emoji. Text within the limit is stored exactly as the box gave it.
            const h = huruf(e.target.value);
            setIsi(h.length > BATAS_MEMO ? h.slice(0, BATAS_MEMO).join("") : e.target.value);
          }}
          placeholder="Tulis catatan di sini..."
          hiddenLabel
          slotProps={{ htmlInput: { "aria-label": "Memo" }, input: { disableUnderline: true } }}
          sx={{ "& .MuiInputBase-root": { height: 200, alignItems: "flex-start", overflowY: "auto" } }}
        />
        <Typography sx={{ fontSize: "0.75rem", textAlign: "right", color: tk.teksRedup60, mt: 0.5 }}>{n + "/" + BATAS_MEMO}</Typography>
        <Typography sx={{ fontSize: "0.75rem", mt: 1 }}>Tanggal & Waktu</Typography>
        <Typography sx={{ fontSize: "0.8125rem", color: EMAS_MUDA }}>{waktuProspek(new Date())}</Typography>
        <Typography sx={{ fontSize: "0.75rem", mt: 1, color: tk.teksRedup70 }}>Oleh Anda</Typography>
        <GalatDialog teks={galat} />
      </DialogContent>
      <DialogActions>
        <Tombol disabled={mengirim} onClick={() => route.close(undefined)}>
          Batal
        </Tombol>
        <Tombol varian="isi" disabled={isi.trim() === ""} sibuk={mengirim} onClick={() => void simpan()}>
          Simpan
        </Tombol>
      </DialogActions>
    </>
  );
}

/** The agenda's date and text in one dialog; `kirim` fails with the reason to show, as the memo's. */
export function AgendaDialog({
  tanggalAwal,
  awal,
  kirim,
}: {
  /**
   * May be null when there is no date yet; `rentangPicker` then still supplies the date the dialog
   * starts with.
   */
  tanggalAwal: Date | null;
  awal: string;
  /**
   * Gets the date after `tengahMalam` and the trimmed text. The text may be empty, since Simpan
   * here isn't disabled for an empty box as the memo's is.
   */
  kirim: (tanggal: Date, isi: string) => Promise<void>;
}) {
  const route = useRoute();
  // The initializer runs on the first render alone, so a later render doesn't undo the agent's
  // pick. The state starts with a date and is typed without null, which lets `simpan` and the
  // labels use it unchecked.
  const [tanggal, setTanggal] = useState<Date>(() => rentangPicker(tanggalAwal, new Date()).awal);
  const [isi, setIsi] = useState(awal);
  const { sibuk: mengirim, jalankan } = useSimpan(gagalTerhubung);
  const [galat, setGalat] = useState<string | null>(null);
  const simpan = async () => {
    setGalat(null);
    const h = await jalankan(() => kirim(tengahMalam(tanggal), isi.trim()));
    if (h === null) return;
    if (h.ok) {
      route.close(true);
      return;
    }
    // The dialog stays open with date and text as they were, ready for another try.
    setGalat(h.alasan);
  };
  return (
    <>
      <DialogTitle sx={{ fontSize: "1rem", fontWeight: 700 }}>Agenda tindak lanjut</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: "0.75rem", color: tk.teksRedup70, mb: 0.5 }}>Tanggal</Typography>
        <PilihTanggal nilai={tanggal} onPilih={setTanggal} label={"Pilih tanggal, " + tanggalProspek(tanggal)}>
          {tanggalProspek(tanggal)}
        </PilihTanggal>
        <TextField
          autoFocus
          multiline
          maxRows={3}
          value={isi}
          onChange={(e) => setIsi(e.target.value)}
          placeholder="mis. antar lihat unit / follow up harga"
          hiddenLabel
          slotProps={{ htmlInput: { "aria-label": "Isi agenda" }, input: { disableUnderline: true } }}
          sx={{ mt: 1.5 }}
        />
        <GalatDialog teks={galat} />
      </DialogContent>
      <DialogActions>
        <Tombol disabled={mengirim} onClick={() => route.close(undefined)}>
          Batal
        </Tombol>
        <Tombol varian="isi" sibuk={mengirim} onClick={() => void simpan()}>
          Simpan
        </Tombol>
      </DialogActions>
    </>
  );
}

/**
 * Sends nothing itself: it closes with true for Hapus and false for Batal, and the deletion is
 * left to whoever opened it. That is why it has no busy state and no error line.
 */
export function HapusDialog({ nama }: { nama: string }) {
  const route = useRoute();
  return (
    <>
      <DialogTitle sx={{ fontSize: "1rem", fontWeight: 700 }}>Hapus prospek ini?</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: "0.875rem" }}>
          {'Catatan prospek "' + nama + '" (termasuk memo & agenda) akan dihapus permanen. Lanjutkan?'}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Tombol onClick={() => route.close(false)}>Batal</Tombol>
        <Tombol varian="isi" nada="bahaya" onClick={() => route.close(true)}>
          Hapus
        </Tombol>
      </DialogActions>
    </>
  );
}

/**
 * Shows the memos in the order given, without sorting, each as the full card (`ringkas` false).
 * The sheet has a fixed height and just the inner box scrolls, so the title and the close button
 * stay in reach of a long list. Closing it returns no result.
 */
export function SemuaMemoSheet({ nama, memo }: { nama: string; memo: Memo[] }) {
  const route = useRoute();
  return (
    <Box sx={{ height: "75dvh", bgcolor: warna.permukaan, display: "flex", flexDirection: "column" }}>
      <Box sx={{ display: "flex", alignItems: "center", px: 2, py: 1.25, borderBottom: `1px solid ${warna.garis}` }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: "0.9375rem" }}>{"Riwayat Memo — " + nama}</Typography>
        <TombolIkonPolos label="Tutup" onClick={() => route.close()}>
          <Ikon gambar={IKON.close} />
        </TombolIkonPolos>
      </Box>
      <Box sx={{ flex: 1, overflowY: "auto", p: 2, display: "flex", flexDirection: "column", gap: 1 }}>
        {memo.map((m, i) => _kartuMemo(m, i, false))}
      </Box>
    </Box>
  );
}
