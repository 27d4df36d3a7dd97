// The canvassing form: one scrolling column from the photos to the save buttons. Every
// value stays in the form until a save sends it; leaving by back keeps a draft. Its sections
// live beside it (`canvassing_form_<section>`), its state in `canvassing_form_state`.

import { useRef } from "react";
import Box from "@mui/material/Box";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import type { DataCanvassing } from "../../canvassing_api";
import { KepalaLayar } from "../../primitives/kepala_layar";
import { Ikon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import { Tombol } from "../../primitives/tombol";
import { warna } from "../../theme";
import { useAlatForm } from "./canvassing_form_alat";
import { BagianData, BagianJenis } from "./canvassing_form_data";
import { BagianDeskripsi } from "./canvassing_form_deskripsi";
import { BagianFoto } from "./canvassing_form_foto";
import { BagianLokasi } from "./canvassing_form_lokasi";
import { BagianPemilik, BagianTindakLanjut } from "./canvassing_form_pemilik";
import { useSimpanCanvassing, type SimpanCanvassing } from "./canvassing_form_simpan";
import { useFormCanvassing } from "./canvassing_form_state";

// The form's title size, a step above the other screens'.
const JUDUL_BESAR = { display: "block", fontSize: "1.125rem" } as const;

/**
 * A zero flex basis makes the two buttons of a row share its width evenly, so neither resizes when
 * its label changes to "Menyimpan…".
 */
const SEPARUH = { flex: 1 } as const;
/**
 * A plain style number is in pixels, unlike the `sx` spacings below, which count theme units.
 */
const JARAK_TTD = { marginTop: 12 } as const;

/**
 * A record without an id gets one "BARU" save; one with an id gets "FOLLOW_UP" or posting. Posting
 * has its own method because it takes two steps, an edit and then the turn into a listing, and it
 * returns at once without an id. "SURVEY" is offered in both cases.
 */
function TombolSimpan({ baru, simpan }: { baru: boolean; simpan: SimpanCanvassing }) {
  // `sibuk` locks every button, while `jalan` picks the one that shows progress, so the strings
  // compared below must equal the actions the hook sets. During a draft save `jalan` is "DRAFT",
  // which matches no button: all are disabled and none changes its label.
  const { sibuk, jalan, _kirim, _postingListing, tutup } = simpan;
  // The tapped button shows the save running; the others wait with it.
  const label = (aksi: string, teks: string) => (jalan === aksi ? "Menyimpan…" : teks);
  // The save promises are dropped with `void` because the hook itself reports a failed save and
  // closes the form after a good one. Batal closes without keeping a draft, unlike back; its arrow
  // function keeps the click event from being passed to `tutup` as the result.
  return (
    <Box sx={{ mt: 3 }}>
      {baru ? (
        <>
          <Typography sx={{ fontSize: "0.8125rem", color: "text.secondary", mb: 1 }}>Simpan ke menu:</Typography>
          <Tombol varian="isi" penuh disabled={sibuk} sibuk={jalan === "BARU"} onClick={() => void _kirim("BARU")}>
            {label("BARU", "Simpan (Prospek)")}
          </Tombol>
        </>
      ) : (
        <>
          <Typography sx={{ fontSize: "0.8125rem", color: "text.secondary", mb: 1 }}>Simpan perubahan:</Typography>
          <Box sx={{ display: "flex", gap: 1 }}>
            <Tombol varian="garis" style={SEPARUH} disabled={sibuk} sibuk={jalan === "FOLLOW_UP"} onClick={() => void _kirim("FOLLOW_UP")}>
              {label("FOLLOW_UP", "Simpan (Follow Up)")}
            </Tombol>
            <Tombol varian="isi" style={SEPARUH} disabled={sibuk} sibuk={jalan === "POSTING"} onClick={() => void _postingListing()}>
              {label("POSTING", "Posting Listing")}
            </Tombol>
          </Box>
        </>
      )}
      <Tombol
        varian="isi"
        penuh
        ikonAwal={<Ikon gambar={IKON.verified} />}
        disabled={sibuk}
        sibuk={jalan === "SURVEY"}
        onClick={() => void _kirim("SURVEY")}
        style={JARAK_TTD}
      >
        {label("SURVEY", "Sudah TTD P3 → Dokumen Lengkap")}
      </Tombol>
      <Box sx={{ textAlign: "center", mt: 1 }}>
        <Tombol disabled={sibuk} onClick={() => tutup()}>
          Batal
        </Tombol>
      </Box>
    </Box>
  );
}

/**
 * `awal` seeds the form state, and the sections and the saves then share that one `form` object,
 * so a save sends what the sections last put there.
 */
export default function CanvassingFormScreen({ awal }: { awal?: DataCanvassing | null }) {
  const form = useFormCanvassing(awal);
  const alat = useAlatForm(form);
  const akarRef = useRef<HTMLDivElement>(null);
  const simpan = useSimpanCanvassing(form, akarRef);
  // Follows the form's own id, not `awal`. When a create with an unknown outcome is later found
  // stored, its id is kept inside the save hook, so the next "BARU" tap edits that record although
  // this flag can still be true.
  const baru = form.v.id === null;

  // The ref sits on the root so that a save stopped by an invalid number can look through all the
  // sections for the input to focus.
  return (
    <Box ref={akarRef} sx={{ minHeight: "100%", bgcolor: warna.latar }}>
      <KepalaLayar
        judul={<span style={JUDUL_BESAR}>{baru ? "Tambah Canvassing" : "Lengkapi Canvassing"}</span>}
        onKembali={() => void simpan._keluar()}
        bawah={simpan.sibuk && <LinearProgress aria-label="Menyimpan" />}
      />
      <Box sx={{ px: 2, pb: 6, maxWidth: 720, mx: "auto" }}>
        <BagianFoto form={form} alat={alat} />
        <BagianJenis form={form} alat={alat} />
        <BagianLokasi form={form} alat={alat} />
        <BagianData form={form} />
        <BagianDeskripsi form={form} alat={alat} awal={awal} />
        <BagianPemilik form={form} alat={alat} />
        <BagianTindakLanjut form={form} alat={alat} />
        <TombolSimpan baru={baru} simpan={simpan} />
      </Box>
    </Box>
  );
}
