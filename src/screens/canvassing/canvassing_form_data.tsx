// The canvassing form's property facts: the kind with its land plan, the transaction, and the
// full list of sizes, rooms and utilities.

import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Typography from "@mui/material/Typography";
import { Ikon } from "../../primitives/ikon";
import architecture from "../../primitives/gambar/architecture";
import { Tombol } from "../../primitives/tombol";
import { warna } from "../../theme";
import { JENIS_PROPERTI, OPSI_ADA_TIDAK, OPSI_FURNISHED, OPSI_SUMBER_AIR, TRANSAKSI } from "../../utils/canvassing";
import { DenahTanah, ukurTanah } from "./canvassing_denah";
import type { AlatForm } from "./canvassing_form_alat";
import { Baris2, Isian, Judul, PilihanTurun } from "./canvassing_form_isian";
import type { FormCanvassing } from "./canvassing_form_state";

/**
 * Shows the property kind, the land block for the kind "Tanah" only, and the transaction chips.
 * Drawing uses the values of this render in `form.v`, while the measuring handler asks
 * `form.kini()` for the values at the moment it runs.
 */
export function BagianJenis({ form, alat }: { form: FormCanvassing; alat: AlatForm }) {
  const { v } = form;

  // Serves both the measuring button and "Ubah" on the plan card, so a first measurement and a
  // repeated one take the same path.
  const _ukurTanah = async () => {
    // The start point is read at the press. A point set since the last render is therefore the one
    // handed over, and null is allowed when there is none yet.
    const d = await ukurTanah(alat.nav, form.kini().v.titik);
    // Measuring takes as long as the walk around the land. A null result means it was left without
    // an answer, and the form may have closed in the meantime; in both cases nothing is written
    // and no message appears.
    if (d === null || !alat.umur.terbuka()) return;
    // The whole plan goes in as one change, so boundary, area and description come from the same
    // measurement and never show a half-updated mix.
    form.ubah({ jenis: "denah", denah: d });
    alat.nav.snack("Denah tanah tersimpan: " + d.bentukTanah);
  };

  // The line under the button depends on the description text, while the plan card depends on the
  // usable corners. A record with two corners and no description shows the walking hint and no
  // card; one with a description but too few corners shows the description alone. Choosing another
  // kind hides the block without this component clearing its values.
  return (
    <>
      <PilihanTurun
        label="Jenis Properti"
        value={v.jenisProperti}
        items={JENIS_PROPERTI}
        onChanged={(s) => form.setPilihan("jenisProperti", s)}
      />

      {v.jenisProperti === "Tanah" && (
        <Box sx={{ mt: 1.5 }}>
          <Tombol varian="garis" penuh ikonAwal={<Ikon gambar={architecture} />} onClick={() => void _ukurTanah()}>
            Ukur Batas Tanah (buat denah otomatis)
          </Tombol>
          <Typography sx={{ fontSize: "0.75rem", color: v.bentukTanah !== "" ? warna.emas : "text.secondary", mt: 1 }}>
            {v.bentukTanah !== ""
              ? "📐 " + v.bentukTanah
              : "Berjalan ke setiap sudut batas tanah, tekan tombol tandai di tiap sudut, sampai kembali ke titik awal — luas & bentuk dihitung otomatis."}
          </Typography>
          <DenahTanah batasTanah={v.batasTanah} luasTanah={v.teks.luasTanah} bentukTanah={v.bentukTanah} onUbah={() => void _ukurTanah()} />
        </Box>
      )}

      <Judul>Untuk Properti</Judul>
      <Box sx={{ display: "flex", gap: 1, flexWrap: "wrap" }}>
        {TRANSAKSI.map(([kode, label]) => (
          <Chip
            key={kode}
            label={label}
            color={v.transactionType === kode ? "primary" : "default"}
            variant={v.transactionType === kode ? "filled" : "outlined"}
            aria-pressed={v.transactionType === kode}
            onClick={() => form.setPilihan("transactionType", kode)}
          />
        ))}
      </Box>
    </>
  );
}

/**
 * Two kinds of input meet here. Each `Isian` is bound by its key `k` to one of the form's texts,
 * so sizes and counts are held as text, while each `PilihanTurun` reports its choice through
 * `setPilihan`. The land area is the same text that a measurement fills in and the plan caption
 * shows, so typing over it changes the caption as well. Road width and commission ask for the
 * decimal keyboard because values such as 2.5 are expected; "Dimensi" asks for none, since "10 x
 * 20" is not a number.
 */
export function BagianData({ form }: { form: FormCanvassing }) {
  const { v } = form;
  return (
    <>
      <Judul>Data Properti Lengkap</Judul>
      <Baris2>
        <Isian form={form} label="Luas Tanah (m²)" k="luasTanah" keyboard="numeric" />
        <Isian form={form} label="Luas Bangunan (m²)" k="luasBangunan" keyboard="numeric" />
      </Baris2>
      <Baris2>
        <Isian form={form} label="Jumlah Lantai" k="jumlahLantai" keyboard="numeric" />
        <Isian form={form} label="Dimensi" k="dimensi" hint="mis. 10 x 20" />
      </Baris2>
      <Baris2>
        <Isian form={form} label="Kamar Tidur" k="kamarTidur" keyboard="numeric" />
        <Isian form={form} label="Kamar Mandi" k="kamarMandi" keyboard="numeric" />
      </Baris2>
      <PilihanTurun label="Furnished" value={v.furnished} items={OPSI_FURNISHED} onChanged={(s) => form.setPilihan("furnished", s)} />
      <Baris2>
        <Isian form={form} label="Garasi" k="garasi" keyboard="numeric" />
        <Isian form={form} label="Carport" k="carport" keyboard="numeric" />
      </Baris2>
      <Isian form={form} label="Daya Listrik (VA)" k="dayaListrik" hint="mis. 2200" keyboard="numeric" />
      <PilihanTurun label="Sumber Air" value={v.sumberAir} items={OPSI_SUMBER_AIR} onChanged={(s) => form.setPilihan("sumberAir", s)} />
      <Isian form={form} label="Lebar Jalan (m)" k="lebarJalan" hint="mis. 6" keyboard="decimal" />
      <Baris2>
        <PilihanTurun label="IMB / PBG" value={v.imb} items={OPSI_ADA_TIDAK} onChanged={(s) => form.setPilihan("imb", s)} />
        <PilihanTurun
          label="Izin Papan Nama"
          value={v.izinPapan}
          items={OPSI_ADA_TIDAK}
          onChanged={(s) => form.setPilihan("izinPapan", s)}
        />
      </Baris2>
      <Isian form={form} label="Komisi Pemilik (%)" k="komisiPemilikPct" hint="mis. 2.5" keyboard="decimal" />
    </>
  );
}
