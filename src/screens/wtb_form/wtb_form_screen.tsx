// Posting or editing a want-to-buy request for a customer: what is sought, where, for how much,
// with a picture of the agent's own and a live estimate of the commission on offer.
// The fields' rules live in the reducer beside it, the writes in `wtb_form_simpan`.

import { useReducer, useRef, type CSSProperties } from "react";
import Box from "@mui/material/Box";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import type { PermintaanBeli } from "../../api";
import { useRouteOptional } from "../../nav";
import { BarSimpan } from "../../primitives/bar_simpan";
import { KepalaLayar } from "../../primitives/kepala_layar";
import { warna } from "../../theme";
import { AreaPicker, type KonteksArea } from "../../widgets/area_picker";
import {
  AKSES_JALAN,
  CARA_BAYAR,
  galatIsianWtb,
  hitungKomisi,
  KATEGORI_WTB,
  KONDISI_BANGUNAN,
  nilaiWtbBaru,
  nilaiWtbDari,
  TINGKAT_WTB,
  WAKTU_BUTUH,
} from "../../utils/wtb";
import { ubahWtb } from "./wtb_form_reducer";
import { useSimpanWtb, type TitikWtb } from "./wtb_form_simpan";
import { dekorasi, IsianWtb, JudulSeksi, Kartu, kartuSx, PilihanChip, PilihanJenis } from "./wtb_form_bagian";
import { KartuGambar } from "./wtb_form_gambar";
import { KotakKomisi } from "./wtb_form_komisi";
import { tk } from "../../tokens";
import { Ikon } from "../../primitives/ikon";
import check from "../../primitives/gambar/check";
import infoOutlined from "../../primitives/gambar/info_outlined";

/**
 * Draws the request form from one reducer state and hands the writes to a hook. Each field shows a
 * value from that state and sends an action back, and the number errors and commission estimate
 * are worked out again on every render. The map point takes another path: the picker writes it to
 * a ref, which the save lays over the form values. The hook gets the same state, dispatch and
 * refs, and gives back the busy flags and error text that steer the header, picture card and save
 * bar.
 */
const IKON_INFO: CSSProperties = { fontSize: 18, color: warna.emas, marginTop: 2 };

/**
 * A missing or null awal means a new request; otherwise the form edits the one given. The fields
 * are filled from awal at mount only, while the hook reads its id at each save, so showing another
 * request needs a fresh mount, or the old values would be written under the new id.
 */
export default function WtbFormScreen({ awal }: { awal?: PermintaanBeli | null }) {
  // May be absent, hence the optional call on back, which then does nothing. Back closes without a
  // value, whereas the hook closes with true after a successful save.
  const route = useRouteOptional();
  // The third argument turns awal into form values once, at mount. Later renders ignore it, so a
  // parent's re-render cannot overwrite what was typed.
  const [v, kirim] = useReducer(ubahWtb, awal, (a) => (a ? nilaiWtbDari(a) : nilaiWtbBaru()));
  // The picker's reports are kept without a render; they are read when saving.
  const titik = useRef<TitikWtb>({ lat: v.lat, lng: v.lng, radiusKm: v.radiusKm });
  // The form's root element, set once the Box is mounted. After a refused save the hook searches
  // it for the field to focus, except when the city is blank: then it passes null and names the
  // city field instead.
  const akarRef = useRef<HTMLDivElement>(null);
  // Uploading and saving have separate flags because a save may start during an upload and wait
  // for it. Only _menyimpan locks the back button and save bar; _menungguGambar just changes the
  // busy label.
  const { _galat, _menyimpan, _mengunggah, _menungguGambar, _pilihGambar, _submit } = useSimpanWtb({
    awal,
    v,
    kirim,
    titik,
    akarRef,
  });

  // The save runs this same check and refuses while the result has any key, so the marks on the
  // fields and the refusal agree. A blank city is tested separately there, at save time.
  const galatAngka = galatIsianWtb(v);
  // Shared props for the typed fields, which need the errors to mark themselves.
  const isian = { v, kirim, galatAngka };
  // The same without errors, for the choices picked from fixed options.
  const pilihan = { v, kirim };

  // Handed to the picker as a function, so the texts are built when it asks. It closes over this
  // render's v and is made anew each time, so the latest one sees the current note and city.
  const konteks = async (): Promise<KonteksArea> => {
    const note = v.note.trim();
    const kota = v.city.trim();
    // A note of " Gudang penuh " with city "Bandung" gives the title "Gudang penuh" and "Bandung"
    // as both address and city; a blank note falls back to the fixed title. Trimming affects only
    // this context, not the form's values.
    return { judul: note === "" ? "permintaan beli properti" : note, alamat: kota, kota, provinsi: "", kategori: "" };
  };

  // Display only: the two results go to KotakKomisi and are not part of what is saved. The buyer's
  // percentage and the co-broke tier do not enter the estimate.
  const { beli, sewa } = hitungKomisi(v.budgetMax, v.budgetPerMonth, v.commissionPct, v.commissionPctRent);
  // False when the current slug has no entry in the list. The select then gets one extra item for
  // it, since its value must match an item to be shown.
  const kategoriDikenal = KATEGORI_WTB.some(([c]) => c === v.categorySlug);

  // The length limits on the two text areas hold back typing, not values set by code: a
  // 230-character note arriving in the state would show as 230/200.
  return (
    <Box ref={akarRef} sx={{ minHeight: "100dvh", bgcolor: warna.latar }}>
      <KepalaLayar
        judul={awal ? "Ubah Permintaan" : "Pasang Permintaan Beli"}
        onKembali={() => route?.close()}
        kembaliNonaktif={_menyimpan}
      />
      <Box sx={{ maxWidth: 560, mx: "auto", px: 2, pt: 1.5, pb: 5 }}>
        <Typography sx={{ fontSize: "0.8125rem", color: tk.teksRedup70, mb: 1.5 }}>
          Co-Broke Beli — catat kebutuhan customer-mu. Agent lain yang punya properti cocok bisa langsung menghubungimu.
        </Typography>
        <PilihanJenis {...pilihan} />

        <JudulSeksi text="1. Jenis Properti" />
        <Kartu label="Kategori">
          <TextField
            select
            variant="outlined"
            size="small"
            value={v.categorySlug}
            onChange={(e) => kirim({ jenis: "isi", kunci: "categorySlug", teks: e.target.value })}
            sx={dekorasi()}
            slotProps={{ select: { displayEmpty: true, inputProps: { "aria-label": "Kategori" } } }}
          >
            {KATEGORI_WTB.map(([c, l]) => (
              <MenuItem key={c} value={c}>
                {l}
              </MenuItem>
            ))}
            {/* A stored slug this version does not offer stays chosen as it is. */}
            {!kategoriDikenal && <MenuItem value={v.categorySlug}>{v.categorySlug}</MenuItem>}
          </TextField>
        </Kartu>

        <JudulSeksi text="Gambar permintaan (opsional)" />
        <KartuGambar
          imageUrl={v.imageUrl}
          mengunggah={_mengunggah}
          onPilih={() => void _pilihGambar()}
          onHapus={() => kirim({ jenis: "gambar", url: "" })}
        />

        <JudulSeksi text="2. Lokasi" />
        <IsianWtb {...isian} label="Kota / Area *" kunci="city" hint="mis. Bandung" angka={false} />
        <Box sx={{ ...kartuSx, mb: 1.25 }}>
          <Typography sx={{ fontWeight: 700, fontSize: "0.875rem" }}>Area / Radius Pencarian (opsional)</Typography>
          <Typography sx={{ fontSize: "0.75rem", color: tk.teksRedup60, my: 0.75 }}>
            Tentukan titik lokasi yang diinginkan + radiusnya. Listing di luar radius tidak dianggap cocok.
          </Typography>
          <AreaPicker
            lat={v.lat}
            lng={v.lng}
            radiusKm={v.radiusKm}
            modeRadius
            konteks={konteks}
            onChanged={(lat, lng, radiusKm) => {
              // Replaces all three values together, so a point is never paired with the radius of
              // another report. The save reads this after any wait for the picture and spreads it
              // last, so it wins over the lat, lng and radiusKm in v, nulls included.
              titik.current = { lat, lng, radiusKm };
            }}
          />
        </Box>

        <JudulSeksi text="3. Budget" />
        <IsianWtb {...isian} label="Budget maksimal (Rp) *" kunci="budgetMax" hint="1500000000" angka />
        <IsianWtb {...isian} label="Budget sewa per bulan (Rp)" kunci="budgetPerMonth" hint="opsional" angka />

        <JudulSeksi text="4. Spesifikasi Properti" />
        <IsianWtb {...isian} label="Luas tanah minimal (m²)" kunci="landAreaMin" hint="mis. 500" angka />
        <IsianWtb {...isian} label="Luas bangunan minimal (m²)" kunci="buildingAreaMin" hint="mis. 300" angka />
        <Box sx={{ display: "flex", gap: 1.25 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <IsianWtb {...isian} label="Minimum lantai" kunci="floors" hint="mis. 1" angka />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <IsianWtb {...isian} label="Kamar mandi" kunci="bathrooms" hint="2" angka />
          </Box>
        </Box>
        <IsianWtb {...isian} label="Kamar tidur" kunci="bedrooms" hint="3" angka />
        <PilihanChip {...pilihan} label="Akses jalan (opsional)" kunci="roadAccess" options={AKSES_JALAN} />
        <PilihanChip {...pilihan} label="Kondisi bangunan (opsional)" kunci="buildingCondition" options={KONDISI_BANGUNAN} />

        <JudulSeksi text="5. Cara Pembayaran (opsional)" />
        <PilihanChip {...pilihan} label="Pilih cara bayar" kunci="paymentMethod" options={CARA_BAYAR} />

        <JudulSeksi text="6. Waktu Kebutuhan (opsional)" />
        <PilihanChip {...pilihan} label="Kapan dibutuhkan" kunci="urgency" options={WAKTU_BUTUH} />

        <JudulSeksi text="7. Keterangan & Catatan" />
        <Kartu label="Kebutuhan khusus (opsional)">
          <TextField
            variant="outlined"
            multiline
            rows={4}
            value={v.extraNote}
            placeholder="mis. dekat tol, bebas banjir, tinggi minimal 8 m, ada loading dock"
            onChange={(e) => kirim({ jenis: "keterangan", kunci: "extraNote", teks: e.target.value })}
            helperText={`${v.extraNote.length}/500`}
            sx={dekorasi()}
            slotProps={{
              htmlInput: { "aria-label": "Kebutuhan khusus (opsional)", maxLength: 500 },
              formHelperText: { sx: { textAlign: "right" } },
            }}
          />
        </Kartu>
        <Kartu label="Catatan kebutuhan *">
          <TextField
            variant="outlined"
            multiline
            rows={2}
            value={v.note}
            placeholder="mis. Gudang penuh"
            onChange={(e) => kirim({ jenis: "keterangan", kunci: "note", teks: e.target.value })}
            helperText={`${v.note.length}/200`}
            sx={dekorasi()}
            slotProps={{
              htmlInput: { "aria-label": "Catatan kebutuhan *", maxLength: 200 },
              formHelperText: { sx: { textAlign: "right" } },
            }}
          />
        </Kartu>

        <JudulSeksi text="8. Komisi (dasar KomPro)" />
        <Box
          sx={{
            display: "flex",
            gap: 1,
            alignItems: "flex-start",
            p: 1.25,
            mb: 1.25,
            borderRadius: 2,
            bgcolor: tk.emas08,
            border: `1px solid ${tk.emas30}`,
          }}
        >
          <Ikon gambar={infoOutlined} style={IKON_INFO} />
          <Typography sx={{ fontSize: "0.7812rem", color: tk.teksRedup80 }}>
            Tarif ini dipakai untuk menghitung KomPro Beli & KomPro Sewa yang tampil di kartu permintaanmu.
          </Typography>
        </Box>
        <Box sx={{ display: "flex", gap: 1.25 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <IsianWtb {...isian} label="Komisi Properti (%)" kunci="commissionPct" hint="2.5" angka={false} />
            <IsianWtb {...isian} label="Komisi untuk pembeli (%)" kunci="buyerSellerPct" hint="cth: 1" angka={false} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <IsianWtb {...isian} label="Komisi Sewa (%/tahun)" kunci="commissionPctRent" hint="6.5" angka={false} />
          </Box>
        </Box>
        <PilihanChip {...pilihan} label="Tingkat co-broke" kunci="coListingTier" options={TINGKAT_WTB} />

        <KotakKomisi beli={beli} sewa={sewa} />

        {_galat !== null && (
          <Typography role="alert" sx={{ color: warna.merah, fontSize: "0.8125rem", mb: 1 }}>
            {_galat}
          </Typography>
        )}
        <BarSimpan
          label="Simpan Permintaan"
          labelSibuk={_menungguGambar ? "Menunggu gambar…" : "Menyimpan…"}
          ikon={<Ikon gambar={check} />}
          sibuk={_menyimpan}
          onSimpan={() => void _submit()}
        />
      </Box>
    </Box>
  );
}
