// The canvassing form: one scrolling column from the photos to the save buttons. Every
// value stays in the form until a save sends it; leaving by back keeps a draft. Its sections
// live beside it (`canvassing_form_<section>`), its state in `canvassing_form_state`.

import { useRef } from "react";
import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import ArrowBack from "@mui/icons-material/ArrowBack";
import Verified from "@mui/icons-material/Verified";
import type { DataCanvassing } from "../../canvassing_api";
import { warna } from "../../theme";
import { useAlatForm } from "./canvassing_form_alat";
import { BagianData, BagianJenis } from "./canvassing_form_data";
import { BagianDeskripsi } from "./canvassing_form_deskripsi";
import { BagianFoto } from "./canvassing_form_foto";
import { BagianLokasi } from "./canvassing_form_lokasi";
import { BagianPemilik, BagianTindakLanjut } from "./canvassing_form_pemilik";
import { useSimpanCanvassing, type SimpanCanvassing } from "./canvassing_form_simpan";
import { useFormCanvassing } from "./canvassing_form_state";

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
      <Button variant="contained" fullWidth startIcon={<Verified />} disabled={sibuk} onClick={() => void _kirim("SURVEY")} sx={{ mt: 1.5 }}>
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
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: warna.latar }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Kembali" onClick={() => void simpan._keluar()}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" sx={{ fontWeight: 700, fontSize: "1.125rem", ml: 1 }}>
            {baru ? "Tambah Canvassing" : "Lengkapi Canvassing"}
          </Typography>
        </Toolbar>
        {simpan.sibuk && <LinearProgress aria-label="Menyimpan" />}
      </AppBar>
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
