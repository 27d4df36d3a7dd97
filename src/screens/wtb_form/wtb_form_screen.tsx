// Posting or editing a want-to-buy request for a customer: what is sought, where, for how much,
// with a picture of the agent's own and a live estimate of the commission on offer.

import { useRef, useState, type ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import ArrowBack from "@mui/icons-material/ArrowBack";
import Check from "@mui/icons-material/Check";
import FileUpload from "@mui/icons-material/FileUpload";
import ImageOutlined from "@mui/icons-material/ImageOutlined";
import MonetizationOn from "@mui/icons-material/MonetizationOnOutlined";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { Api, ApiException, type PermintaanBeli } from "../../api";
import { absolutkanGambar } from "../../image_urls";
import { baca } from "../../data/baca";
import { buatAtauLanjutkan } from "../../data/buat_ragu";
import { klienQuery } from "../../data/klien_query";
import { useSimpan } from "../../data/simpan";
import { CatatanRagu } from "../../utils/simpan_ragu";
import { useNav, useRouteOptional } from "../../nav";
import { pilihFotoGaleri } from "../../platform/camera";
import { warna } from "../../theme";
import { AreaPicker, type KonteksArea } from "../../widgets/area_picker";
import { fokusIsianPertama } from "../../widgets/fokus_isian";
import { NetImage } from "../../widgets/net_image";
import { rpRingkas } from "../../utils/rp_ringkas";
import {
  AKSES_JALAN,
  bangunPermintaanBeli,
  CARA_BAYAR,
  cocokPermintaan,
  galatIsianWtb,
  hitungKomisi,
  JENIS_WTB,
  KATEGORI_WTB,
  KONDISI_BANGUNAN,
  nilaiWtbBaru,
  nilaiWtbDari,
  TINGKAT_WTB,
  WAKTU_BUTUH,
  type IsianBulatWtb,
  type NilaiWtb,
} from "../../utils/wtb";

/** A failure the service gave no reason for, in its own words. */
function teksGalat(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function idTeks(v: unknown): string {
  return typeof v === "string" || typeof v === "number" ? String(v) : "";
}

const kartuSx = { bgcolor: warna.permukaan, borderRadius: 3, p: 1.5, border: `1px solid ${warna.garis}` } as const;
const labelSx = { fontSize: "0.75rem", color: "rgba(255,255,255,0.6)", mb: 0.75 } as const;

/** The common input look: dense, outlined, gold while focused. */
function _dekorasi() {
  return {
    "& .MuiOutlinedInput-root": {
      bgcolor: warna.latar,
      borderRadius: 2,
      "&.Mui-focused:not(.Mui-error) fieldset": { borderColor: warna.emas },
    },
    "& input::placeholder, & textarea::placeholder": { color: "rgba(255,255,255,0.5)", opacity: 1 },
  } as const;
}

function _judulSeksi(text: string) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 2.5, mb: 1 }}>
      <Box sx={{ width: 4, height: 16, borderRadius: 1, bgcolor: warna.emas }} />
      <Typography component="h2" sx={{ color: warna.emas, fontWeight: 700, fontSize: "0.9375rem" }}>
        {text}
      </Typography>
    </Box>
  );
}

function Kartu({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ ...kartuSx, mb: 1.25 }}>
      <Typography sx={labelSx}>{label}</Typography>
      {children}
    </Box>
  );
}

export default function WtbFormScreen({ awal }: { awal?: PermintaanBeli | null }) {
  const nav = useNav();
  const route = useRouteOptional();
  const [v, setV] = useState<NilaiWtb>(() => (awal ? nilaiWtbDari(awal) : nilaiWtbBaru()));
  // The latest values without waiting for a render: a save that waited for the upload reads them.
  const vRef = useRef(v);
  // The picker's reports are kept without a render; they are read when saving.
  const titik = useRef<{ lat: number | null; lng: number | null; radiusKm: number | null }>({
    lat: v.lat,
    lng: v.lng,
    radiusKm: v.radiusKm,
  });
  const [_galat, setGalat] = useState<string | null>(null);
  const [_menungguGambar, setMenungguGambar] = useState(false);
  const akarRef = useRef<HTMLDivElement>(null);
  // Back waits for the save and for the picture's upload alike.
  const { sibuk: _menyimpan, jalankan: jalankanSimpan } = useSimpan(teksGalat);
  const { sibuk: _mengunggah, jalankan: jalankanUnggah } = useSimpan(teksGalat);
  // The running upload; true when it set a picture.
  const unggahan = useRef<Promise<boolean> | null>(null);
  // Creates whose reply was lost: each may still have been stored, so the next save looks for
  // them in the agent's own list before sending the create again.
  const ragu = useRef(new CatatanRagu<PermintaanBeli>());
  // The request an uncertain create turned out to have made: later saves update it.
  const idTiba = useRef<string | null>(null);

  const ubah = <K extends keyof NilaiWtb>(k: K, val: NilaiWtb[K]) => {
    vRef.current = { ...vRef.current, [k]: val };
    setV(vRef.current);
  };

  const _pesan = (text: string) => nav.snack(text, 2000);
  const _galatPesan = (text: string) => nav.galat(text, 2000);

  /** Uploads the picked picture; true when it set one. */
  const _unggah = async (file: File): Promise<boolean> => {
    const hasil = await jalankanUnggah(() => Api.uploadImages([file]));
    if (hasil === null) return false;
    if (!hasil.ok) {
      _galatPesan("Gagal mengunggah gambar: " + hasil.alasan);
      return false;
    }
    const urls = hasil.nilai;
    if (urls.length === 0) {
      _galatPesan("Gambar gagal diunggah, coba lagi.");
      return false;
    }
    ubah("imageUrl", urls[0]);
    _pesan("Gambar permintaan tersimpan.");
    return true;
  };

  const _pilihGambar = async () => {
    if (_mengunggah) return;
    let file: File | null;
    try {
      file = await pilihFotoGaleri({ kualitas: 85, lebarMaks: 1600, onDitolak: (pesan) => nav.galat(pesan) });
    } catch (e) {
      _galatPesan("Gagal mengunggah gambar: " + teksGalat(e));
      return;
    }
    if (file === null || unggahan.current !== null) return;
    const jalan = _unggah(file);
    unggahan.current = jalan;
    await jalan;
    unggahan.current = null;
  };

  /** Creates the request, or continues one an earlier uncertain create turned out to have stored. */
  const _buat = (body: PermintaanBeli) => {
    // What the attempt that made the found request had sent.
    let kirimanTiba: PermintaanBeli | null = null;
    return buatAtauLanjutkan({
      catatan: ragu.current,
      kiriman: body,
      daftar: () => klienQuery.fetchQuery(baca.permintaanBeli("", "mine")),
      sesuai: (r, k) => {
        const ya = cocokPermintaan(r, k);
        if (ya) kirimanTiba = k;
        return ya;
      },
      buat: async () => {
        try {
          return await Api.wtbCreate(body);
        } catch (e) {
          // A refusal of the create is a definite answer: nothing was stored by it.
          if (e instanceof ApiException) ragu.current.lupakan();
          throw e;
        }
      },
      lanjutkan: async (tiba) => {
        const t = idTeks(tiba.id);
        idTiba.current = t === "" ? null : t;
        // Stored as it was sent: nothing more to send. What the agent changed since goes as an update.
        if (t === "" || JSON.stringify(kirimanTiba) === JSON.stringify(body)) return null;
        return Api.wtbUpdate(t, body);
      },
    });
  };

  const _periksa = (now: NilaiWtb): string | null => {
    if (now.city.trim() === "") return "Isi kota/area yang dicari";
    if (Object.keys(galatIsianWtb(now)).length > 0) return "Periksa isian yang ditandai merah.";
    return null;
  };

  /** Shows why the save was refused and takes the agent to the field to fix. */
  const _tolak = (pesan: string) => {
    setGalat(pesan);
    const kotaKosong = vRef.current.city.trim() === "";
    fokusIsianPertama(kotaKosong ? null : akarRef.current, "wtb-city");
  };

  const _submit = async () => {
    if (_menyimpan) return;
    const tolak = _periksa(vRef.current);
    if (tolak !== null) {
      _tolak(tolak);
      return;
    }
    setGalat(null);
    const hasil = await jalankanSimpan(async (): Promise<{ tolak: string; isian: boolean } | null> => {
      // A picture still uploading goes with the request: the save waits for it.
      const jalan = unggahan.current;
      if (jalan !== null) {
        setMenungguGambar(true);
        const ok = await jalan;
        setMenungguGambar(false);
        if (!ok) return { tolak: "Gambar belum terunggah. Pilih gambar lagi, atau hapus lalu simpan tanpa gambar.", isian: false };
        const lagi = _periksa(vRef.current);
        if (lagi !== null) return { tolak: lagi, isian: true };
      }
      const body = bangunPermintaanBeli({ ...vRef.current, ...titik.current });
      const id = awal ? idTeks(awal.id) : idTiba.current;
      if (id !== null) await Api.wtbUpdate(id, body);
      else await _buat(body);
      return null;
    });
    setMenungguGambar(false);
    if (hasil === null) return;
    if (!hasil.ok) setGalat("Gagal menyimpan: " + hasil.alasan);
    else if (hasil.nilai === null) route?.close(true);
    else if (hasil.nilai.isian) _tolak(hasil.nilai.tolak);
    else setGalat(hasil.nilai.tolak);
  };

  const galatAngka = galatIsianWtb(v);

  const konteks = async (): Promise<KonteksArea> => {
    const s = v;
    const note = s.note.trim();
    const kota = s.city.trim();
    return { judul: note === "" ? "permintaan beli properti" : note, alamat: kota, kota, provinsi: "", kategori: "" };
  };

  const _isian = (
    label: string,
    key: "city" | IsianBulatWtb | "commissionPct" | "buyerSellerPct" | "commissionPctRent",
    hint: string,
    angka: boolean,
  ) => {
    const galat = key in galatAngka ? galatAngka[key as IsianBulatWtb] : undefined;
    return (
      <Kartu label={label}>
        <TextField
          id={"wtb-" + key}
          variant="outlined"
          size="small"
          value={v[key]}
          placeholder={hint}
          onChange={(e) => ubah(key, e.target.value)}
          error={galat !== undefined}
          helperText={galat}
          sx={_dekorasi()}
          // Whole numbers only: the keypad without a decimal key.
          slotProps={{ htmlInput: { "aria-label": label, inputMode: angka ? "numeric" : "text", autoComplete: "off" } }}
        />
      </Kartu>
    );
  };

  const _pilihanChip = (
    label: string,
    current: string | null,
    onChanged: (code: string | null) => void,
    options: Array<[string, string]>,
  ) => (
    <Kartu label={label}>
      <Box role="group" aria-label={label} sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
        {options.map(([code, text]) => {
          const aktif = code === current;
          return (
            <Chip
              key={code}
              label={text}
              aria-pressed={aktif}
              onClick={() => onChanged(aktif ? null : code)}
              variant="outlined"
              sx={{
                color: aktif ? warna.emas : "rgba(255,255,255,0.8)",
                borderColor: aktif ? warna.emas : warna.garisTombol,
                bgcolor: aktif ? "rgba(212,175,55,0.16)" : "transparent",
                fontWeight: aktif ? 700 : 500,
              }}
            />
          );
        })}
      </Box>
    </Kartu>
  );

  const _tabJenis = (code: string, label: string) => {
    const aktif = v.transactionType === code;
    return (
      <ButtonBase
        key={code}
        aria-pressed={aktif}
        onClick={() => ubah("transactionType", code)}
        sx={{
          flex: 1,
          py: 1,
          borderRadius: 2,
          fontWeight: 700,
          fontSize: "0.875rem",
          color: aktif ? warna.latar : "rgba(255,255,255,0.75)",
          bgcolor: aktif ? warna.emas : "transparent",
        }}
      >
        {label}
      </ButtonBase>
    );
  };

  const _pilihanJenis = () => (
    <Kartu label="Jenis kebutuhan">
      <Box sx={{ display: "flex", gap: 0.5, p: 0.5, borderRadius: 2.5, bgcolor: warna.latar }}>
        {JENIS_WTB.map(([c, l]) => _tabJenis(c, l))}
      </Box>
    </Kartu>
  );

  const { beli, sewa } = hitungKomisi(v.budgetMax, v.budgetPerMonth, v.commissionPct, v.commissionPctRent);

  const _kotakPerkiraanKomisi = () => {
    if (beli === null && sewa === null) {
      return (
        <Typography sx={{ fontSize: "0.7812rem", color: "rgba(255,255,255,0.55)", my: 1.5 }}>
          Perkiraan komisi muncul otomatis setelah Anda mengisi budget di bagian 3.
        </Typography>
      );
    }
    const baris = (label: string, nilai: string) => (
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <MonetizationOn sx={{ fontSize: "1.125rem", color: warna.emas }} />
        <Typography sx={{ flex: 1, fontSize: "0.875rem" }}>{label}</Typography>
        <Typography data-testid={label} sx={{ fontWeight: 800, color: warna.emas, fontSize: "0.9375rem" }}>
          {nilai}
        </Typography>
      </Box>
    );
    return (
      <Box data-testid="perkiraan-komisi" sx={{ border: `1px solid ${warna.emas}`, borderRadius: 3, p: 1.5, my: 1.5 }}>
        <Typography sx={{ fontWeight: 700, mb: 1 }}>Perkiraan total komisi</Typography>
        {beli !== null && baris("KomPro Beli", rpRingkas(beli))}
        {beli !== null && sewa !== null && <Box sx={{ height: 8 }} />}
        {sewa !== null && baris("KomPro Sewa", rpRingkas(sewa) + "/thn")}
        <Typography sx={{ mt: 1, fontSize: "0.7188rem", color: "rgba(255,255,255,0.55)" }}>
          Perkiraan dari budget & tarif di atas — komisi final mengikuti listing yang disepakati.
        </Typography>
      </Box>
    );
  };

  const kategoriDikenal = KATEGORI_WTB.some(([c]) => c === v.categorySlug);

  return (
    <Box ref={akarRef} sx={{ minHeight: "100dvh", bgcolor: warna.latar }}>
      <AppBar position="sticky" sx={{ bgcolor: warna.latar }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Kembali" disabled={_menyimpan} onClick={() => route?.close()}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" sx={{ ml: 1, fontSize: "1.0625rem", fontWeight: 700 }}>
            {awal ? "Ubah Permintaan" : "Pasang Permintaan Beli"}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ maxWidth: 560, mx: "auto", px: 2, pt: 1.5, pb: 5 }}>
        <Typography sx={{ fontSize: "0.8125rem", color: "rgba(255,255,255,0.7)", mb: 1.5 }}>
          Co-Broke Beli — catat kebutuhan customer-mu. Agent lain yang punya properti cocok bisa langsung menghubungimu.
        </Typography>
        {_pilihanJenis()}

        {_judulSeksi("1. Jenis Properti")}
        <Kartu label="Kategori">
          <TextField
            select
            variant="outlined"
            size="small"
            value={v.categorySlug}
            onChange={(e) => ubah("categorySlug", e.target.value)}
            sx={_dekorasi()}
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

        {_judulSeksi("Gambar permintaan (opsional)")}
        <Box sx={{ ...kartuSx, display: "flex", gap: 1.5, mb: 1.25 }}>
          <Box
            sx={{
              width: 92,
              aspectRatio: "3 / 4",
              flexShrink: 0,
              borderRadius: 2,
              overflow: "hidden",
              bgcolor: warna.placeholder,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {v.imageUrl === "" ? (
              <ImageOutlined aria-label="Belum ada gambar" sx={{ color: "rgba(255,255,255,0.4)", fontSize: 34 }} />
            ) : (
              <NetImage
                url={absolutkanGambar(v.imageUrl)}
                fit="cover"
                width="100%"
                height="100%"
                cacheWidth={280}
                alt="Gambar permintaan"
                fallback={() => <ImageOutlined sx={{ color: "rgba(255,255,255,0.4)", fontSize: 34 }} />}
              />
            )}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: "0.875rem" }}>Pakai gambar sendiri</Typography>
            <Typography sx={{ fontSize: "0.75rem", color: "rgba(255,255,255,0.6)", my: 0.75 }}>
              Disarankan ukuran 3:4 (mis. 720×960 px). Kalau kosong, kartu memakai ilustrasi kategori.
            </Typography>
            <Box sx={{ display: "flex", gap: 1, flexWrap: "wrap" }}>
              <Button
                variant="contained"
                size="small"
                disabled={_mengunggah}
                onClick={() => void _pilihGambar()}
                startIcon={_mengunggah ? <CircularProgress size={14} color="inherit" /> : <FileUpload />}
              >
                {_mengunggah ? "Mengunggah…" : v.imageUrl !== "" ? "Ganti gambar" : "Pilih gambar"}
              </Button>
              {v.imageUrl !== "" && (
                <Button size="small" variant="outlined" color="inherit" onClick={() => ubah("imageUrl", "")}>
                  Hapus
                </Button>
              )}
            </Box>
          </Box>
        </Box>

        {_judulSeksi("2. Lokasi")}
        {_isian("Kota / Area *", "city", "mis. Bandung", false)}
        <Box sx={{ ...kartuSx, mb: 1.25 }}>
          <Typography sx={{ fontWeight: 700, fontSize: "0.875rem" }}>Area / Radius Pencarian (opsional)</Typography>
          <Typography sx={{ fontSize: "0.75rem", color: "rgba(255,255,255,0.6)", my: 0.75 }}>
            Tentukan titik lokasi yang diinginkan + radiusnya. Listing di luar radius tidak dianggap cocok.
          </Typography>
          <AreaPicker
            lat={v.lat}
            lng={v.lng}
            radiusKm={v.radiusKm}
            modeRadius
            konteks={konteks}
            onChanged={(lat, lng, radiusKm) => {
              titik.current = { lat, lng, radiusKm };
            }}
          />
        </Box>

        {_judulSeksi("3. Budget")}
        {_isian("Budget maksimal (Rp) *", "budgetMax", "1500000000", true)}
        {_isian("Budget sewa per bulan (Rp)", "budgetPerMonth", "opsional", true)}

        {_judulSeksi("4. Spesifikasi Properti")}
        {_isian("Luas tanah minimal (m²)", "landAreaMin", "mis. 500", true)}
        {_isian("Luas bangunan minimal (m²)", "buildingAreaMin", "mis. 300", true)}
        <Box sx={{ display: "flex", gap: 1.25 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>{_isian("Minimum lantai", "floors", "mis. 1", true)}</Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>{_isian("Kamar mandi", "bathrooms", "2", true)}</Box>
        </Box>
        {_isian("Kamar tidur", "bedrooms", "3", true)}
        {_pilihanChip("Akses jalan (opsional)", v.roadAccess, (c) => ubah("roadAccess", c ?? ""), AKSES_JALAN)}
        {_pilihanChip("Kondisi bangunan (opsional)", v.buildingCondition, (c) => ubah("buildingCondition", c ?? ""), KONDISI_BANGUNAN)}

        {_judulSeksi("5. Cara Pembayaran (opsional)")}
        {_pilihanChip("Pilih cara bayar", v.paymentMethod, (c) => ubah("paymentMethod", c), CARA_BAYAR)}

        {_judulSeksi("6. Waktu Kebutuhan (opsional)")}
        {_pilihanChip("Kapan dibutuhkan", v.urgency, (c) => ubah("urgency", c), WAKTU_BUTUH)}

        {_judulSeksi("7. Keterangan & Catatan")}
        <Kartu label="Kebutuhan khusus (opsional)">
          <TextField
            variant="outlined"
            multiline
            rows={4}
            value={v.extraNote}
            placeholder="mis. dekat tol, bebas banjir, tinggi minimal 8 m, ada loading dock"
            onChange={(e) => ubah("extraNote", e.target.value.slice(0, 500))}
            helperText={`${v.extraNote.length}/500`}
            sx={_dekorasi()}
            slotProps={{ htmlInput: { "aria-label": "Kebutuhan khusus (opsional)", maxLength: 500 }, formHelperText: { sx: { textAlign: "right" } } }}
          />
        </Kartu>
        <Kartu label="Catatan kebutuhan *">
          <TextField
            variant="outlined"
            multiline
            rows={2}
            value={v.note}
            placeholder="mis. Gudang penuh"
            onChange={(e) => ubah("note", e.target.value.slice(0, 200))}
            helperText={`${v.note.length}/200`}
            sx={_dekorasi()}
            slotProps={{ htmlInput: { "aria-label": "Catatan kebutuhan *", maxLength: 200 }, formHelperText: { sx: { textAlign: "right" } } }}
          />
        </Kartu>

        {_judulSeksi("8. Komisi (dasar KomPro)")}
        <Box sx={{ display: "flex", gap: 1, alignItems: "flex-start", p: 1.25, mb: 1.25, borderRadius: 2, bgcolor: "rgba(212,175,55,0.08)", border: "1px solid rgba(212,175,55,0.3)" }}>
          <InfoOutlined sx={{ fontSize: 18, color: warna.emas, mt: 0.25 }} />
          <Typography sx={{ fontSize: "0.7812rem", color: "rgba(255,255,255,0.8)" }}>
            Tarif ini dipakai untuk menghitung KomPro Beli & KomPro Sewa yang tampil di kartu permintaanmu.
          </Typography>
        </Box>
        <Box sx={{ display: "flex", gap: 1.25 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {_isian("Komisi Properti (%)", "commissionPct", "2.5", false)}
            {_isian("Komisi untuk pembeli (%)", "buyerSellerPct", "cth: 1", false)}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>{_isian("Komisi Sewa (%/tahun)", "commissionPctRent", "6.5", false)}</Box>
        </Box>
        {_pilihanChip("Tingkat co-broke", v.coListingTier, (c) => ubah("coListingTier", c ?? "LV 1"), TINGKAT_WTB)}

        {_kotakPerkiraanKomisi()}

        {_galat !== null && (
          <Typography role="alert" sx={{ color: warna.merah, fontSize: "0.8125rem", mb: 1 }}>
            {_galat}
          </Typography>
        )}
        <Button
          fullWidth
          variant="contained"
          size="large"
          disabled={_menyimpan}
          onClick={() => void _submit()}
          startIcon={_menyimpan ? <CircularProgress size={16} color="inherit" /> : <Check />}
          sx={{ py: 1.4, fontWeight: 800 }}
        >
          {_menungguGambar ? "Menunggu gambar…" : _menyimpan ? "Menyimpan…" : "Simpan Permintaan"}
        </Button>
      </Box>
    </Box>
  );
}
