// The gallery form's fields, card by card: name and sub-domain, the listing filter, the note and
// the on/off switch. Each change goes to the form's reducer.

import type { Dispatch } from "react";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import InputAdornment from "@mui/material/InputAdornment";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { Ikon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import { Tombol } from "../../primitives/tombol";
import { warna } from "../../theme";
import { daftarAngsuran, galatHarga, teksDari, type IsianGaleri, type KategoriGaleri } from "../../utils/galeri";
import { BATAS_CATATAN, type AksiGaleri } from "./galeri_form_reducer";
import { Bagian, ChipAngka, ChipPilih, ChipTransaksi, kecil, TRANSAKSI } from "./galeri_form_bagian";
import { tk } from "../../tokens";

/**
 * Props shared by the cards, which hold no state of their own. Each field shows `isian` and
 * reports to `kirim`, so text appears only as the reducer stored it: typing 1500000 in a price
 * field shows 1.500.000, because the reducer formats it before the field is drawn again.
 */
interface IsianProps {
  /**
   * The prices are texts here, not numbers, and an empty text means no limit. For the instalment
   * "" stands for the "Semua" chip.
   */
  isian: IsianGaleri;
  /**
   * Takes actions rather than new values: a card says what was done, and the reducer decides what
   * to store and whether the live count restarts.
   */
  kirim: Dispatch<AksiGaleri>;
}

/**
 * Falls back to the slug only when the name is null or undefined, so { slug: "ruko" } is labelled
 * from its slug, while an empty name stays empty.
 */
const namaKategori = (k: KategoriGaleri) => teksDari(k.name ?? k.slug);

/**
 * One action can move both fields: on a new page the reducer rewrites the slug from each typed
 * name, until the slug field is edited itself. The slug is cleaned in two steps, lightly on each
 * key and fully on leaving the field: "Rumah BSD " becomes "rumah-bsd-" and then "rumah-bsd".
 * `base` is only shown behind the field as ".base" and is not part of the stored slug.
 */
export function BagianNama({ isian, kirim, base }: IsianProps & { base: string }) {
  // The element ids are fixed texts, so this card can be on the page only once at a time. The blur
  // action carries no text because the reducer already holds the slug. Capitals, correction and
  // spell checking are turned off for the sub-domain, since a keyboard that alters the word would
  // alter the address.
  return (
    <Bagian title="Nama & Link">
      <TextField
        id="gf-nama"
        label="Nama galeri"
        value={isian.nama}
        onChange={(e) => kirim({ jenis: "nama", teks: e.target.value })}
        placeholder="contoh: Rumah BSD Budget 1 M"
        helperText="Nama ini tampil di halaman galeri customer."
        slotProps={{ htmlInput: { autoCapitalize: "words" } }}
      />
      <TextField
        id="gf-slug"
        label="Subdomain"
        value={isian.slug}
        onChange={(e) => kirim({ jenis: "slug", teks: e.target.value })}
        onBlur={() => kirim({ jenis: "slugSelesai" })}
        placeholder="rumah-bsd-1m"
        helperText="Otomatis dari nama. Boleh diubah — janji mudah diingat & diucapkan."
        slotProps={{
          htmlInput: { autoCapitalize: "none", autoCorrect: "off", spellCheck: false },
          input: { endAdornment: <InputAdornment position="end">{"." + base}</InputAdornment> },
        }}
      />
    </Bagian>
  );
}

/** Transaction, categories, areas, prices, instalment and rooms: each change restarts the count. */
export function BagianSaring({
  isian,
  kirim,
  kategori,
  onPilihArea,
}: IsianProps & { kategori: KategoriGaleri[]; onPilihArea: () => void }) {
  // Chips for transaction, instalment and rooms send "saring" with just the changed field, which
  // the reducer merges into the rest. A category chip sends its slug alone and the reducer toggles
  // it. `as const` on the two price rows keeps their keys literal, so `isian[key]` and `kunci`
  // type-check. `galatHarga` gives null for a usable price, and then no helper text is shown. Area
  // names serve as React keys and must be unique within `isian.area`. Choosing "RENT" changes the
  // instalment hint but leaves the chosen instalment in the fields.
  return (
    <>
      <Bagian title="Transaksi">
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
          {TRANSAKSI.map(([code, label, icon]) => (
            <ChipTransaksi
              key={code}
              label={label}
              icon={icon}
              dipilih={isian.transaksi === code}
              onClick={() => kirim({ jenis: "saring", ubah: { transaksi: code } })}
            />
          ))}
        </Box>
      </Bagian>

      <Bagian title="Kategori">
        {kategori.length > 0 ? (
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.75 }}>
            {kategori.map((k, i) => {
              // The same converted text is used for the key, the comparison with `isian.kategori`
              // and the action. If one of them used the raw value, a chip could be stored under
              // one form and looked up under another.
              const slug = teksDari(k.slug);
              // The index keeps keys apart when two categories share a slug: "rumah:0" and
              // "rumah:1". Such chips still light up and toggle together, because the selection
              // knows only the slug.
              return (
                <ChipPilih
                  key={slug + ":" + i}
                  label={namaKategori(k)}
                  dipilih={isian.kategori.includes(slug)}
                  onClick={() => kirim({ jenis: "kategori", slug })}
                />
              );
            })}
          </Box>
        ) : (
          <Typography sx={{ color: tk.teksRedup50, fontSize: "0.8438rem" }}>Daftar kategori belum termuat.</Typography>
        )}
        <Typography sx={kecil}>Kosongkan = semua kategori.</Typography>
      </Bagian>

      <Bagian title="Area">
        {isian.area.length === 0 ? (
          <Typography sx={{ fontSize: "0.8438rem" }}>Semua area (belum dipilih).</Typography>
        ) : (
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.75 }}>
            {isian.area.map((a) => (
              <Chip key={a} label={a} onDelete={() => kirim({ jenis: "hapusArea", nama: a })} />
            ))}
          </Box>
        )}
        <Tombol varian="garis" penuh ikonAwal={<Ikon gambar={IKON.place} />} onClick={onPilihArea}>
          {isian.area.length === 0 ? "Pilih Area" : "Ubah Area (" + isian.area.length + ")"}
        </Tombol>
        <Typography sx={kecil}>Boleh lebih dari satu: kota atau kecamatan.</Typography>
      </Bagian>

      <Bagian title="Harga">
        <Box sx={{ display: "flex", gap: 1.25 }}>
          {(
            [
              ["hargaMin", "Harga minimum", "0"],
              ["hargaMax", "Harga maksimum", "tanpa batas"],
            ] as const
          ).map(([key, label, hint]) => (
            <TextField
              key={key}
              label={label}
              value={isian[key]}
              onChange={(e) => kirim({ jenis: "harga", kunci: key, teks: e.target.value })}
              placeholder={hint}
              error={galatHarga(isian[key]) !== null}
              helperText={galatHarga(isian[key]) ?? undefined}
              slotProps={{
                input: { startAdornment: <InputAdornment position="start">Rp </InputAdornment> },
                htmlInput: { inputMode: "numeric" },
              }}
            />
          ))}
        </Box>
        <Typography sx={kecil}>Kosongkan bila tidak dibatasi. Untuk sewa dihitung per tahun.</Typography>
      </Bagian>

      <Bagian title="Angsuran">
        <Typography sx={{ fontSize: "0.8438rem" }}>Angsuran per bulan (KPR 15 tahun)</Typography>
        <Box role="group" aria-label="Angsuran" sx={{ display: "flex", flexWrap: "wrap", gap: 0.75 }}>
          <ChipPilih label="Semua" dipilih={isian.angsuran === ""} onClick={() => kirim({ jenis: "saring", ubah: { angsuran: "" } })} />
          {daftarAngsuran.map((p) => (
            <ChipPilih
              key={p.kode}
              label={p.label}
              dipilih={isian.angsuran === p.kode}
              onClick={() => kirim({ jenis: "saring", ubah: { angsuran: p.kode } })}
            />
          ))}
        </Box>
        <Typography sx={kecil}>
          {isian.transaksi === "RENT"
            ? "Transaksi Disewa → angsuran tidak dipakai (sewa memakai skema cicil 12×)."
            : "Hanya listing DIJUAL, bukan tanah. Angka = hitungan KPR 15 tahun tahap 1."}
        </Typography>
      </Bagian>

      <Bagian title="Kamar">
        <Typography sx={{ fontSize: "0.8438rem" }}>Kamar tidur (minimal)</Typography>
        <ChipAngka nilai={isian.ktMin} aksi={(v) => kirim({ jenis: "saring", ubah: { ktMin: v } })} nama="Kamar tidur" />
        <Typography sx={{ fontSize: "0.8438rem" }}>Kamar mandi (minimal)</Typography>
        <ChipAngka nilai={isian.kmMin} aksi={(v) => kirim({ jenis: "saring", ubah: { kmMin: v } })} nama="Kamar mandi" />
      </Bagian>
    </>
  );
}

/** The key words (counted), the note and the on/off switch (not counted). */
export function BagianCatatan({ isian, kirim }: IsianProps) {
  // The note has two guards: `maxLength` stops typing in the field, and the reducer cuts whatever
  // text reaches it. The counter writes 600 as plain text, so it has to change together with
  // BATAS_CATATAN. The whole lower box is a label element, which makes a tap on its text flip the
  // switch; the switch's own aria-label keeps its accessible name at "Galeri aktif", without the
  // sentence below it that changes with the state.
  return (
    <>
      <Bagian title="Kata Kunci & Catatan">
        <TextField
          label="Kata kunci"
          value={isian.kataKunci}
          onChange={(e) => kirim({ jenis: "kataKunci", teks: e.target.value })}
          placeholder="contoh: cluster, hook, siap huni"
          helperText="Dicari di judul, deskripsi, dan alamat."
        />
        <TextField
          label="Catatan (opsional)"
          value={isian.catatan}
          onChange={(e) => kirim({ jenis: "catatan", teks: e.target.value })}
          placeholder="contoh: khusus customer Gilang, budget 1 M"
          multiline
          minRows={3}
          helperText={
            <Box component="span" sx={{ display: "block", textAlign: "right" }}>
              {isian.catatan.length}/600
            </Box>
          }
          slotProps={{ htmlInput: { maxLength: BATAS_CATATAN } }}
        />
      </Bagian>

      <Box
        component="label"
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          p: 1.75,
          borderRadius: 3,
          border: 1,
          borderColor: warna.garis,
          bgcolor: warna.permukaan,
          cursor: "pointer",
        }}
      >
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>Galeri aktif</Typography>
          <Typography sx={kecil}>
            {isian.aktif ? "Link bisa dibuka siapa saja yang kamu kirimi." : "Link tidak bisa dibuka sampai diaktifkan lagi."}
          </Typography>
        </Box>
        <Switch
          checked={isian.aktif}
          onChange={(e) => kirim({ jenis: "aktif", aktif: e.target.checked })}
          slotProps={{ input: { "aria-label": "Galeri aktif" } }}
        />
      </Box>
    </>
  );
}
