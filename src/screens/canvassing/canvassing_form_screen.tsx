// The canvassing form: one scrolling column from the photos to the save buttons. Every
// value stays in the form until a save sends it; leaving by back keeps a draft. Its sections
// live beside it (`canvassing_form_<section>`), its state in `canvassing_form_state`.

import { useRef } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import Verified from "@mui/icons-material/Verified";
import type { DataCanvassing } from "../../canvassing_api";
import { KepalaLayar } from "../../primitives/kepala_layar";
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

function TombolSimpan({ baru, simpan }: { baru: boolean; simpan: SimpanCanvassing }) {
  const { sibuk, _kirim, _postingListing, tutup } = simpan;
  return (
    <Box sx={{ mt: 3 }}>
      {baru ? (
        <>
          <Typography sx={{ fontSize: "0.8125rem", color: "text.secondary", mb: 1 }}>Simpan ke menu:</Typography>
          <Button variant="contained" fullWidth disabled={sibuk} onClick={() => void _kirim("BARU")}>
            Simpan (Prospek)
          </Button>
        </>
      ) : (
        <>
          <Typography sx={{ fontSize: "0.8125rem", color: "text.secondary", mb: 1 }}>Simpan perubahan:</Typography>
          <Box sx={{ display: "flex", gap: 1 }}>
            <Button variant="outlined" sx={{ flex: 1 }} disabled={sibuk} onClick={() => void _kirim("FOLLOW_UP")}>
              Simpan (Follow Up)
            </Button>
            <Button variant="contained" sx={{ flex: 1 }} disabled={sibuk} onClick={() => void _postingListing()}>
              Posting Listing
            </Button>
          </Box>
        </>
      )}
      <Button
        variant="contained"
        fullWidth
        startIcon={<Verified />}
        disabled={sibuk}
        onClick={() => void _kirim("SURVEY")}
        sx={{ mt: 1.5 }}
      >
        Sudah TTD P3 → Dokumen Lengkap
      </Button>
      <Box sx={{ textAlign: "center", mt: 1 }}>
        <Button disabled={sibuk} onClick={() => tutup()}>
          Batal
        </Button>
      </Box>
    </Box>
  );
}

export default function CanvassingFormScreen({ awal }: { awal?: DataCanvassing | null }) {
  const form = useFormCanvassing(awal);
  const alat = useAlatForm(form);
  const akarRef = useRef<HTMLDivElement>(null);
  const simpan = useSimpanCanvassing(form, akarRef);
  const baru = form.v.id === null;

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
