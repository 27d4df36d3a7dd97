// The canvassing form's listing description, which the service can write from the record.

import { useState } from "react";
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { ApiException } from "../../api";
import { CanvassingApi, alasanTolak, type DataCanvassing } from "../../canvassing_api";
import { alasanGagal, wajibOk } from "../../data/simpan";
import { Ikon } from "../../primitives/ikon";
import autoAwesome from "../../primitives/gambar/auto_awesome";
import { Tombol } from "../../primitives/tombol";
import { pesanGalat, teks } from "../../utils/canvassing";
import type { AlatForm } from "./canvassing_form_alat";
import type { FormCanvassing } from "./canvassing_form_state";

/**
 * Lets the agent type the listing text or have it written from the saved record. `awal` is the
 * record the form was opened with and is empty for a new one; it matters only for its id.
 */
export function BagianDeskripsi({ form, alat, awal }: { form: FormCanvassing; alat: AlatForm; awal: DataCanvassing | null | undefined }) {
  const { nav, umur } = alat;
  const [_menyusun, setMenyusun] = useState(false);

  // Not a save: the service writes a text for the form to hold, so back is not held up by it.
  const _susunDeskripsi = async () => {
    const id = awal ? teks(awal.id) : "";
    // A record that was never saved has no id for the service to work from, so the agent is told
    // to save first and no request goes out.
    if (id === "") {
      nav.galat("Simpan canvassing dulu, lalu susun deskripsi dengan AI");
      return;
    }
    setMenyusun(true);
    try {
      // Only the id is sent. Edits in the form that are not saved yet are therefore not part of
      // the request.
      const r = wajibOk(await CanvassingApi.susunDeskripsi(id));
      // The answer may arrive after the form has closed; it is then dropped, and the `finally`
      // below still runs.
      if (!umur.terbuka()) return;
      const d = teks(r.deskripsi);
      // An answer without a text is told as the refusal it amounts to.
      if (d === "") throw new ApiException(alasanTolak(r), 0);
      // Replaces the whole description, including anything typed while the request was running.
      form.setTeks("deskripsi", d);
      // A missing count is shown as "0" so that the message still reads as a sentence.
      const n = r.jumlahData === undefined || r.jumlahData === null ? "0" : teks(r.jumlahData);
      nav.snack("Deskripsi disusun AI dari " + n + " data ✓ — bisa diedit manual");
    } catch (e) {
      // A refusal, including the empty answer thrown above, gets the shorter opening; other
      // failures get the longer one. After the form has closed, a failure stays silent.
      if (umur.terbuka())
        nav.galat((e instanceof ApiException ? "Gagal menyusun: " : "Gagal menyusun deskripsi: ") + alasanGagal(e, pesanGalat));
    } finally {
      // Runs on success, on failure and on the early return alike, so the button cannot stay busy.
      setMenyusun(false);
    }
  };

  return (
    <>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mt: 2.5 }}>
        <Typography sx={{ fontWeight: 700, fontSize: "0.9375rem" }} component="h2">
          Deskripsi Listing
        </Typography>
        <Tombol ukuran="kecil" ikonAwal={<Ikon gambar={autoAwesome} />} sibuk={_menyusun} onClick={() => void _susunDeskripsi()}>
          {_menyusun ? "Menyusun…" : "Susun dengan AI"}
        </Tombol>
      </Box>
      <TextField
        value={form.v.teks.deskripsi}
        onChange={(e) => form.setTeks("deskripsi", e.target.value)}
        multiline
        minRows={3}
        maxRows={10}
        hiddenLabel
        size="small"
        placeholder={
          'Deskripsi ini dipakai saat Posting Listing.\nTekan "Susun dengan AI" untuk membuatnya otomatis dari seluruh data canvassing (termasuk fasilitas sekitar), lalu rapikan sesuai keinginan.'
        }
        slotProps={{ htmlInput: { "aria-label": "Deskripsi Listing" } }}
      />
      <Typography sx={{ fontSize: "0.6875rem", color: "text.secondary", mt: 0.5 }}>
        AI menyusun dari SELURUH data canvassing + fasilitas sekitar (otomatis dari peta, jarak dibulatkan 50 m) + kontak kamu di bagian
        akhir. Bisa diedit manual.
      </Typography>
    </>
  );
}
