// The canvassing form's owner part: who was met and their number (typed, from the contacts or
// read from a photo), the price and status, the notes, and the follow-up reminder.

import { useState } from "react";
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useRouteOptional } from "../../nav";
import { Ikon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import calendarMonth from "../../primitives/gambar/calendar_month";
import { Tombol } from "../../primitives/tombol";
import { TombolIkon } from "../../primitives/tombol_ikon";
import {
  KODE_STATUS,
  LABEL_FORM_STATUS,
  STATUS_KEPEMILIKAN,
  kodeDariLabel,
  labelStatusForm,
  tengahMalamLokal,
} from "../../utils/canvassing";
import { nomorDariFoto, pilihKontak } from "../../widgets/nomor_pemilik";
import type { AlatForm } from "./canvassing_form_alat";
import { Isian, Judul, PilihanTurun } from "./canvassing_form_isian";
import type { FormCanvassing } from "./canvassing_form_state";

/**
 * One day of 24 hours in milliseconds. Adding it moves by elapsed time, so across a
 * daylight-saving change the local hour can shift.
 */
const HARI_S = 86_400_000;

/** The date sheet; `now` is when it opened, which bounds the days it offers. */
function PemilihTanggal({ awal, now }: { awal: Date; now: number }) {
  // May be absent; both buttons then do nothing, as they close through the optional call.
  const route = useRouteOptional();
  // Uses the local date parts because toISOString gives the UTC day: midnight of 4 March at UTC+7
  // is still 3 March there. Months count from 0, hence the + 1, and the padding gives the
  // "2025-03-04" shape a date input requires.
  const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  // Starts from awal on the first render only. Kept as text because a cleared date input reports
  // an empty string.
  const [nilai, setNilai] = useState(iso(awal));
  return (
    <Box sx={{ p: 3 }}>
      <Typography sx={{ mb: 2, fontWeight: 700 }}>Pilih tanggal follow up</Typography>
      <TextField
        type="date"
        value={nilai}
        onChange={(e) => setNilai(e.target.value)}
        slotProps={{
          htmlInput: { min: iso(new Date(now - 365 * HARI_S)), max: iso(new Date(now + 730 * HARI_S)), "aria-label": "Tanggal follow up" },
        }}
      />
      <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, mt: 2 }}>
        <Tombol onClick={() => route?.close()}>Batal</Tombol>
        <Tombol
          varian="isi"
          onClick={() => {
            // An emptied input does not match, so OK then closes without a date.
            const m = /^(\d{4,})-(\d\d)-(\d\d)$/.exec(nilai);
            // Built from parts to get local midnight; parsing the text "2025-03-04" directly would
            // mean midnight UTC. Month 03 becomes index 2.
            route?.close(m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined);
          }}
        >
          OK
        </Tombol>
      </Box>
    </Box>
  );
}

/**
 * The status is stored as a code but chosen by label: labelStatusForm turns it into the text shown
 * and kodeDariLabel turns the pick back. A code outside KODE_STATUS shows as an empty choice and
 * stays stored until the agent picks another. Both number buttons hand over alat.nomor, which
 * carries what they need from the form.
 */
export function BagianPemilik({ form, alat }: { form: FormCanvassing; alat: AlatForm }) {
  const { v } = form;
  return (
    <>
      <Isian form={form} label="Nama Pemilik / Pihak" k="namaPemilik" hint="Nama yang ditemui" />
      <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1 }}>
        <Tombol ukuran="kecil" onClick={() => void pilihKontak(alat.nomor)}>
          Ambil dari kontak
        </Tombol>
        <Tombol ukuran="kecil" onClick={() => void nomorDariFoto(alat.nomor)}>
          Ambil nomor dari foto
        </Tombol>
      </Box>
      <Isian form={form} label="Nomor WhatsApp Pemilik" k="waPemilik" hint="0812…" keyboard="tel" />
      <PilihanTurun
        label="Status Kepemilikan"
        value={v.statusKepemilikan}
        items={STATUS_KEPEMILIKAN}
        onChanged={(s) => form.setPilihan("statusKepemilikan", s)}
      />
      <Isian form={form} label="Indikasi Harga (Rp)" k="indikasiHarga" hint="mis. 1500000000" keyboard="numeric" />
      <PilihanTurun
        label="Status Canvassing"
        value={KODE_STATUS.includes(v.status) ? labelStatusForm(v.status) : ""}
        items={LABEL_FORM_STATUS}
        onChanged={(label) => form.setPilihan("status", kodeDariLabel(label))}
      />
      <Isian form={form} label="Catatan" k="catatan" baris={4} hint="Kondisi bangunan, potensi, dsb." />
    </>
  );
}

/**
 * A null followUpAt means no reminder. The date button sets one, and the close icon, drawn only
 * while one exists, clears it by sending null.
 */
export function BagianTindakLanjut({ form, alat }: { form: FormCanvassing; alat: AlatForm }) {
  const ft = form.v.followUpAt;

  const _pilihTanggal = async () => {
    // Read once, so the suggested day and the sheet's limits are measured from the same moment.
    const now = Date.now();
    // Asks the form for its current values instead of using ft, which belongs to the render that
    // made this handler.
    const f = form.kini().v.followUpAt;
    // The stored month counts from 1 and Date's from 0, so 4/3/2025 becomes new Date(2025, 2, 4).
    // Without a reminder the sheet starts three days from now.
    const awalTgl = f ? new Date(f.tahun, f.bulan - 1, f.hari) : new Date(now + 3 * HARI_S);
    const d = await alat.nav.sheet<Date>(<PemilihTanggal awal={awalTgl} now={now} />);
    // Batal closes the sheet without a Date, so an existing reminder is kept. The form may have
    // closed while the sheet was up, so that is checked after the wait and before the change is
    // sent.
    if (d instanceof Date && alat.umur.terbuka()) form.ubah({ jenis: "followUp", waktu: tengahMalamLokal(d) });
  };

  // The phone notes have no label element of their own, as a section title stands above them, so
  // the aria-label gives the input its name.
  return (
    <>
      <Judul>Catatan hasil telepon</Judul>
      <TextField
        value={form.v.teks.catatanTelepon}
        onChange={(e) => form.setTeks("catatanTelepon", e.target.value)}
        multiline
        maxRows={3}
        hiddenLabel
        size="small"
        placeholder={'mis. "minta 1,5 M, boleh nego, bisa survei Sabtu"'}
        slotProps={{ htmlInput: { "aria-label": "Catatan hasil telepon" } }}
      />

      <Judul>Pengingat Follow Up</Judul>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Tombol varian="garis" ikonAwal={<Ikon gambar={calendarMonth} />} onClick={() => void _pilihTanggal()}>
          {ft === null ? "Pilih tanggal follow up" : `Follow up: ${ft.hari}/${ft.bulan}/${ft.tahun}`}
        </Tombol>
        {ft !== null && (
          <TombolIkon label="Hapus pengingat" onClick={() => form.ubah({ jenis: "followUp", waktu: null })}>
            <Ikon gambar={IKON.close} />
          </TombolIkon>
        )}
      </Box>
    </>
  );
}
