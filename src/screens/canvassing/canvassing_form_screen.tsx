// The canvassing form: one scrolling column from the photos to the save buttons. Every
// value stays in the form until a save sends it; leaving by back keeps a draft.

import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { useIsFetching } from "@tanstack/react-query";
import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import LinearProgress from "@mui/material/LinearProgress";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ButtonBase from "@mui/material/ButtonBase";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import ArrowBack from "@mui/icons-material/ArrowBack";
import AddAPhoto from "@mui/icons-material/AddAPhoto";
import AutoAwesome from "@mui/icons-material/AutoAwesome";
import AutoFixHigh from "@mui/icons-material/AutoFixHigh";
import BrokenImage from "@mui/icons-material/BrokenImage";
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import CameraAlt from "@mui/icons-material/CameraAlt";
import Close from "@mui/icons-material/Close";
import Delete from "@mui/icons-material/Delete";
import Explore from "@mui/icons-material/Explore";
import PhotoLibrary from "@mui/icons-material/PhotoLibrary";
import MyLocation from "@mui/icons-material/MyLocation";
import Verified from "@mui/icons-material/Verified";
import { Api, ApiException, type HasilSimpan } from "../../api";
import { CanvassingApi, alasanTolak, type DataCanvassing } from "../../canvassing_api";
import { KUNCI_ALAMAT, bacaCanvassing } from "../../data/baca_canvassing";
import { buatAtauLanjutkan } from "../../data/buat_ragu";
import { klienQuery } from "../../data/klien_query";
import { alasanGagal, useSimpan, wajibOk, type Gagal } from "../../data/simpan";
import { CatatanRagu, idRekaman } from "../../utils/simpan_ragu";
import { fokusIsianPertama } from "../../widgets/fokus_isian";
import { idDikenal } from "./canvassing_dikenal";
import { jadikanListingCanvassing } from "./canvassing_pasti";
import { useUmurLayar } from "../../data/umur_layar";
import { useBackHandler, useNav, useRouteOptional } from "../../nav";
import { ambilFotoKamera, pilihBanyakFoto } from "../../platform/camera";
import { cadangkanDanDeteksi, nomorDariFoto, pilihKontak, type KonteksNomor } from "../../widgets/nomor_pemilik";
import { NetImage } from "../../widgets/net_image";
import { warna } from "../../theme";
import { PetaTitik, ambilArahHadap, ambilLokasi, isiAlamatDariTitik, lokasiOtomatis, type KonteksLokasi } from "./canvassing_lokasi";
import { _bagikanKeAi, _pertajam, _unduhFoto, _watermarkFoto, type KonteksFoto } from "./canvassing_foto_alat";
import { DenahTanah, ukurTanah } from "./canvassing_denah";
import Architecture from "@mui/icons-material/Architecture";
import {
  ARAH_HADAP,
  JENIS_PROPERTI,
  KODE_STATUS,
  LABEL_FORM_STATUS,
  OPSI_ADA_TIDAK,
  OPSI_FURNISHED,
  OPSI_SUMBER_AIR,
  STATUS_KEPEMILIKAN,
  TRANSAKSI,
  adaUntukDraft,
  bulatkan,
  cocokKiriman,
  galatAngka,
  kodeDariLabel,
  labelStatusForm,
  nilaiBaru,
  nilaiDariRecord,
  petaDraft,
  petaPosting,
  petaSimpanPenuh,
  pesanGalat,
  teks,
  tengahMalamLokal,
  type KunciTeks,
  type NilaiCanvassing,
} from "../../utils/canvassing";

export const MAKS_FOTO_BARU = 10;
const HARI_S = 86_400_000;

export function _labelStatus(code: string): string {
  return labelStatusForm(code);
}

/** A local file shown as a picture; the object address lives as long as the tile. */
function GambarBerkas({ file, sx }: { file: File; sx?: object }) {
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <Box component="img" src={url} alt="" sx={{ display: "block", ...sx }} />;
}

function Judul({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ fontWeight: 700, fontSize: "0.9375rem", mt: 2.5, mb: 1 }} component="h2">
      {children}
    </Typography>
  );
}

function LembarPilihan({ entri }: { entri: Array<{ key: string; judul: string; sub?: string; icon?: ReactNode; merah?: boolean; mati?: boolean }> }) {
  const route = useRouteOptional();
  return (
    <List sx={{ pb: 2 }}>
      {entri.map((e) => (
        <ListItemButton key={e.key} disabled={e.mati} onClick={() => route?.close(e.key)}>
          {e.icon && <ListItemIcon>{e.icon}</ListItemIcon>}
          <ListItemText
            primary={e.judul}
            secondary={e.sub}
            slotProps={{ primary: { sx: e.merah ? { color: "#FCA5A5" } : undefined } }}
          />
        </ListItemButton>
      ))}
    </List>
  );
}

function Pratinjau({ gambar, onMenu, onPertajam }: { gambar: ReactNode; onMenu: () => void; onPertajam?: () => void }) {
  const route = useRouteOptional();
  return (
    <Box sx={{ bgcolor: warna.permukaan, borderRadius: "14px", overflow: "hidden" }}>
      <Box sx={{ bgcolor: "#000", display: "flex", justifyContent: "center", maxHeight: "58vh" }}>{gambar}</Box>
      <Box sx={{ display: "flex", gap: 1, p: 1.5 }}>
        <Button
          variant="contained"
          startIcon={<AutoFixHigh />}
          disabled={!onPertajam}
          sx={{ flex: 1 }}
          onClick={() => {
            route?.close();
            onPertajam?.();
          }}
        >
          Pertajam Foto
        </Button>
        <Button
          variant="outlined"
          sx={{ flex: 1 }}
          onClick={() => {
            route?.close();
            onMenu();
          }}
        >
          Menu lain
        </Button>
      </Box>
      <Typography sx={{ fontSize: "0.6875rem", textAlign: "center", color: "text.secondary", pb: 1.5, px: 2 }}>
        "Pertajam Foto" memperbaiki pencahayaan, warna & ketajaman otomatis — tanpa token
      </Typography>
    </Box>
  );
}

function PemilihTanggal({ awal }: { awal: Date }) {
  const route = useRouteOptional();
  const now = Date.now();
  const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  const [nilai, setNilai] = useState(iso(awal));
  return (
    <Box sx={{ p: 3 }}>
      <Typography sx={{ mb: 2, fontWeight: 700 }}>Pilih tanggal follow up</Typography>
      <TextField
        type="date"
        value={nilai}
        onChange={(e) => setNilai(e.target.value)}
        slotProps={{ htmlInput: { min: iso(new Date(now - 365 * HARI_S)), max: iso(new Date(now + 730 * HARI_S)), "aria-label": "Tanggal follow up" } }}
      />
      <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, mt: 2 }}>
        <Button onClick={() => route?.close()}>Batal</Button>
        <Button
          variant="contained"
          onClick={() => {
            const m = /^(\d{4,})-(\d\d)-(\d\d)$/.exec(nilai);
            route?.close(m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined);
          }}
        >
          OK
        </Button>
      </Box>
    </Box>
  );
}

/** The question after a draft that was not kept: leave anyway, or stay with everything typed. */
function KeluarTanpaSimpan({ isi = "Perubahan di form ini belum tersimpan." }: { isi?: string }) {
  const route = useRouteOptional();
  return (
    <>
      <DialogTitle>Keluar tanpa menyimpan?</DialogTitle>
      <DialogContent>{isi}</DialogContent>
      <DialogActions>
        <Button onClick={() => route?.close(false)}>Batal</Button>
        <Button variant="contained" onClick={() => route?.close(true)}>
          Keluar
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * A refusal of one step of a save, told apart from a failure raised on the way (the upload, the
 * connection, the look-up), since the two read differently: "Gagal: …" against "Gagal menyimpan: …".
 */
class Ditolak extends ApiException {
  constructor(
    e: ApiException,
    readonly awalan: string,
  ) {
    super(e.message, e.status);
  }
}

/** The reply of one step; a refusal throws as `Ditolak`, told with `awalan` before its reason. */
async function wajib(kirim: Promise<HasilSimpan>, awalan = "Gagal: "): Promise<HasilSimpan> {
  const r = await kirim;
  try {
    return wajibOk(r);
  } catch (e) {
    throw e instanceof ApiException ? new Ditolak(e, awalan) : e;
  }
}

/** What a failed save tells: a refusal in its own words, anything else after `lain`. */
function teksGagal(h: Gagal, lain: string): string {
  return h.galat instanceof Ditolak ? h.galat.awalan + h.alasan : lain + h.alasan;
}

export default function CanvassingFormScreen({ awal }: { awal?: DataCanvassing | null }) {
  const nav = useNav();
  const route = useRouteOptional();
  const [v, setV] = useState<NilaiCanvassing>(() => (awal ? nilaiDariRecord(awal) : nilaiBaru()));
  const [_fotoBaru, setFotoBaru] = useState<File[]>([]);
  // Texts of raised failures end by asking to check the connection.
  const simpan = useSimpan(pesanGalat);
  const [_menyusun, setMenyusun] = useState(false);
  const _mencariAlamat = useIsFetching({ queryKey: KUNCI_ALAMAT }, klienQuery) > 0;
  const umur = useUmurLayar();

  // Async work reads the latest values, not those of the render that started it.
  const vRef = useRef(v);
  vRef.current = v;
  const baruRef = useRef(_fotoBaru);
  baruRef.current = _fotoBaru;
  // The form as it opened: leaving it unchanged rewrites nothing.
  const [awalV] = useState(v);
  const akarRef = useRef<HTMLDivElement>(null);
  // After a draft that was not kept, back asks before leaving.
  const tanyaKeluarRef = useRef(false);
  // Every create whose outcome is unknown, until the record one of them made is found.
  const [ragu] = useState(() => new CatatanRagu<DataCanvassing>());
  // The record such a create turned out to have stored; later saves edit it.
  const idTibaRef = useRef<string | null>(null);
  // An address look-up still running when the form closes is cancelled.
  useEffect(() => () => void klienQuery.cancelQueries({ queryKey: KUNCI_ALAMAT }), []);

  const baru = v.id === null;
  const galat = galatAngka(v);

  const setTeks = (k: KunciTeks, s: string) => setV((p) => ({ ...p, teks: { ...p.teks, [k]: s } }));
  const setPilihan = <K extends keyof NilaiCanvassing>(k: K, val: NilaiCanvassing[K]) => setV((p) => ({ ...p, [k]: val }));

  // The field tools write through these; each checks that the form is still open.
  const konteksLokasi: KonteksLokasi = {
    aktif: umur.terbuka,
    snack: (t) => nav.snack(t),
    galat: (t) => nav.galat(t),
    titik: () => vRef.current.titik,
    setTitik: (t) => {
      vRef.current = { ...vRef.current, titik: t };
      setV((p) => ({ ...p, titik: t }));
    },
    setAlamat: (s) => setTeks("alamat", s),
    setKota: (s) => setTeks("kota", s),
  };
  const konteksFoto: KonteksFoto = {
    aktif: umur.terbuka,
    nav,
    fotoLama: () => vRef.current.fotoLama,
    gantiFotoLama: (asal, url) => {
      const i = vRef.current.fotoLama.indexOf(asal);
      if (i < 0) return false;
      const ganti = (l: string[]) => {
        const j = l.indexOf(asal);
        return j < 0 ? l : l.map((a, x) => (x === j ? url : a));
      };
      vRef.current = { ...vRef.current, fotoLama: ganti(vRef.current.fotoLama) };
      setV((p) => ({ ...p, fotoLama: ganti(p.fotoLama) }));
      return true;
    },
    fotoBaru: () => baruRef.current,
    gantiFotoBaru: (asal, f) => {
      if (!baruRef.current.includes(asal)) return false;
      const ganti = (l: File[]) => l.map((x) => (x === asal ? f : x));
      baruRef.current = ganti(baruRef.current);
      setFotoBaru(ganti);
      return true;
    },
  };

  const tutup = useCallback(
    (hasil?: boolean) => {
      route?.close(hasil);
    },
    [route],
  );

  /** Uploads the new photos; `foto` is the stored list followed by their addresses. */
  const unggahFoto = async (): Promise<string[]> => {
    const files = baruRef.current;
    const urls = files.length > 0 ? await Api.uploadImages(files) : [];
    return [...vRef.current.fotoLama, ...urls];
  };

  /**
   * Sends a record: an edit when the form has an id, else a create. After a create that may
   * have reached the service, the agent's own list is asked first, so one save never makes two.
   */
  const kirimRekam = (data: DataCanvassing): Promise<HasilSimpan> => {
    const id = vRef.current.id ?? idTibaRef.current;
    // What is sent now goes to the found record, as an edit.
    if (id !== null) return wajib(CanvassingApi.ubah(id, data));
    const sebelum = idDikenal();
    return buatAtauLanjutkan({
      catatan: ragu,
      kiriman: data,
      idLama: sebelum === undefined ? undefined : () => sebelum,
      daftar: async () => (await klienQuery.fetchQuery(bacaCanvassing.periksa())) ?? [],
      sesuai: cocokKiriman,
      buat: () => wajib(CanvassingApi.tambah(data)),
      lanjutkan: (r) => {
        const idTiba = idRekaman(r) ?? "";
        idTibaRef.current = idTiba;
        return wajib(CanvassingApi.ubah(idTiba, data));
      },
    });
  };

  /** Refuses a save while a number input holds what it cannot send as typed. */
  const angkaSah = (): boolean => {
    if (Object.keys(galatAngka(vRef.current)).length === 0) return true;
    nav.galat("Periksa angka yang ditandai merah");
    fokusIsianPertama(akarRef.current);
    return false;
  };

  const _kirim = async (status: string) => {
    if (vRef.current.teks.alamat.trim() === "") {
      nav.galat("Alamat wajib diisi");
      fokusIsianPertama(null, "cv-alamat");
      return;
    }
    if (simpan.sibuk || !angkaSah()) return;
    const h = await simpan.jalankan(async () => kirimRekam(petaSimpanPenuh(vRef.current, status, await unggahFoto(), new Date())));
    // Null: a save was running already, and its outcome decides.
    if (h === null) return;
    if (h.ok) tutup(true);
    else nav.galat(teksGagal(h, "Gagal menyimpan: "));
  };

  const _keluar = async () => {
    // A running save decides: its success closes the form, its failure keeps it with the message.
    if (simpan.sibuk) return;
    if (tanyaKeluarRef.current) {
      const ya = await nav.dialog<boolean>(<KeluarTanpaSimpan />);
      if (ya === true) tutup();
      return;
    }
    // A number that cannot be sent as typed would be lost by any draft.
    if (Object.keys(galatAngka(vRef.current)).length > 0) {
      const ya = await nav.dialog<boolean>(<KeluarTanpaSimpan isi="Angka yang ditandai merah belum bisa disimpan." />);
      if (ya === true) tutup();
      return;
    }
    // A form left as it opened has nothing to rewrite.
    if (!adaUntukDraft(awalV, vRef.current, baruRef.current.length)) {
      tutup();
      return;
    }
    const adaBaru = baruRef.current.length > 0;
    const h = await simpan.jalankan(async () => kirimRekam(petaDraft(vRef.current, await unggahFoto(), new Date(), awalV)));
    if (h === null) return;
    if (h.ok) {
      if (adaBaru) nav.snack("Tersimpan sebagai draft (Prospek) ✓ — lanjutkan kapan saja");
      tutup();
      return;
    }
    tanyaKeluarRef.current = true;
    nav.galat(h.galat instanceof Ditolak ? h.galat.awalan + h.alasan : "Gagal menyimpan draft — periksa koneksi lalu coba lagi");
  };

  // The phone's back does what the title bar's arrow does: keep a draft, then leave. While a
  // save runs, back waits for it instead (the save's own rule).
  useBackHandler(simpan.sibuk ? null : () => void _keluar());

  const _postingListing = async () => {
    const id = vRef.current.id;
    if (id === null || simpan.sibuk || !angkaSah()) return;
    const h = await simpan.jalankan(async () => {
      // A refused save would turn the old record into the listing: stop there.
      await wajib(CanvassingApi.ubah(id, petaPosting(vRef.current, await unggahFoto(), new Date())));
      return wajib(jadikanListingCanvassing(id), "Gagal posting: ");
    });
    if (h === null) return;
    if (h.ok) tutup(true);
    else nav.galat(teksGagal(h, "Gagal posting listing: "));
  };

  // Not a save: the service writes a text for the form to hold, so back is not held up by it.
  const _susunDeskripsi = async () => {
    const id = awal ? teks(awal.id) : "";
    if (id === "") {
      nav.galat("Simpan canvassing dulu, lalu susun deskripsi dengan AI");
      return;
    }
    setMenyusun(true);
    try {
      const r = wajibOk(await CanvassingApi.susunDeskripsi(id));
      if (!umur.terbuka()) return;
      const d = teks(r.deskripsi);
      // An answer without a text is told as the refusal it amounts to.
      if (d === "") throw new ApiException(alasanTolak(r), 0);
      setTeks("deskripsi", d);
      const n = r.jumlahData === undefined || r.jumlahData === null ? "0" : teks(r.jumlahData);
      nav.snack("Deskripsi disusun AI dari " + n + " data ✓ — bisa diedit manual");
    } catch (e) {
      if (umur.terbuka()) nav.galat((e instanceof ApiException ? "Gagal menyusun: " : "Gagal menyusun deskripsi: ") + alasanGagal(e, pesanGalat));
    } finally {
      setMenyusun(false);
    }
  };

  // --- photos ----------------------------------------------------------------------

  const _pilihFoto = async () => {
    if (baruRef.current.length >= MAKS_FOTO_BARU) return;
    const k = await nav.sheet<string>(
      <LembarPilihan
        entri={[
          { key: "kamera", judul: "Ambil foto sekarang", icon: <CameraAlt /> },
          { key: "galeri", judul: "Pilih dari galeri", icon: <PhotoLibrary /> },
        ]}
      />,
    );
    if (k === "kamera") {
      const f = await ambilFotoKamera({ kualitas: 82, onDitolak: (pesan) => nav.galat(pesan) });
      if (f === null || !umur.terbuka()) return;
      setFotoBaru((p) => [...p, f]);
      await lokasiOtomatis(konteksLokasi);
      void _cadangkanDanDeteksi(f);
    } else if (k === "galeri") {
      const files = await pilihBanyakFoto({ kualitas: 82, onDitolak: (pesan) => nav.galat(pesan) });
      if (files.length === 0 || !umur.terbuka()) return;
      setFotoBaru((p) => [...p, ...files.slice(0, Math.max(0, MAKS_FOTO_BARU - p.length))]);
    }
  };

  // --- owner's number from a photo or the contacts ------------------------------------

  const ctxNomor = (): KonteksNomor => ({
    nav,
    aktif: () => umur.terbuka(),
    ambilIsian: (k) => vRef.current.teks[k],
    aturIsian: (k, s) => setTeks(k, s),
    tambahFotoBaru: (f) => setFotoBaru((p) => [...p, f]),
    // A camera shot of the owner's board is taken on the spot, as one through "Tambah foto".
    lokasiOtomatis: () => lokasiOtomatis(konteksLokasi),
  });
  const _cadangkanDanDeteksi = (file: File, opsi?: { simpanGaleri?: boolean }) => cadangkanDanDeteksi(ctxNomor(), file, opsi);
  const _nomorDariFoto = () => nomorDariFoto(ctxNomor());
  const _pilihKontak = () => pilihKontak(ctxNomor());

  const hapusLama = (i: number) => {
    const l = vRef.current.fotoLama.filter((_, j) => j !== i);
    vRef.current = { ...vRef.current, fotoLama: l };
    setV((p) => ({ ...p, fotoLama: p.fotoLama.filter((_, j) => j !== i) }));
  };
  const hapusBaru = (i: number) => {
    baruRef.current = baruRef.current.filter((_, j) => j !== i);
    setFotoBaru((p) => p.filter((_, j) => j !== i));
  };

  const _menuFotoBaru = async (i: number) => {
    const k = await nav.sheet<string>(
      <LembarPilihan entri={[{ key: "hapus", judul: "Hapus foto ini", icon: <Delete sx={{ color: "#F87171" }} /> }]} />,
    );
    if (k === "hapus" && umur.terbuka()) hapusBaru(i);
  };

  const _menuFotoLama = async (i: number) => {
    const s = vRef.current.fotoLama.length;
    const entri = [
      { key: "unduh1", judul: "Download foto ini", sub: "Simpan 1 foto ke galeri HP" },
      ...(s >= 2 ? [{ key: "unduhSemua", judul: `Download semua foto (${s})`, sub: "Simpan seluruh foto ke galeri HP" }] : []),
      { key: "wm1", judul: "Tambah watermark ORVA Selaras", sub: "Kartu branding di bawah foto ini" },
      ...(s >= 2 ? [{ key: "wmSemua", judul: `Watermark semua foto (${s})`, sub: "Pasang branding ke seluruh foto" }] : []),
      { key: "ai", judul: "Kirim ke Gemini AI / ChatGPT", sub: "Buka menu Bagikan — pilih Gemini/ChatGPT" },
      { key: "hapus", judul: "Hapus foto ini", merah: true },
    ];
    // The photo is named by its address: the list may change while the sheet is open.
    const alamat = vRef.current.fotoLama[i];
    const k = await nav.sheet<string>(<LembarPilihan entri={entri} />);
    if (!umur.terbuka() || alamat === undefined) return;
    const lama = vRef.current.fotoLama;
    const j = lama.indexOf(alamat);
    if (k === "hapus" && j >= 0) hapusLama(j);
    if (k === "unduh1") await _unduhFoto(konteksFoto, [alamat]);
    else if (k === "unduhSemua") await _unduhFoto(konteksFoto, lama);
    else if (k === "wm1") await _watermarkFoto(konteksFoto, [alamat]);
    else if (k === "wmSemua") await _watermarkFoto(konteksFoto, lama);
    else if (k === "ai") await _bagikanKeAi(konteksFoto, alamat);
  };

  const _pratinjau = (kind: "lama" | "baru", i: number) => {
    const gambar =
      kind === "lama" ? (
        <Box
          component="img"
          src={CanvassingApi.urlFotoTampil(vRef.current.fotoLama[i] ?? "", { detail: true })}
          alt=""
          sx={{ width: "100%", maxHeight: "58vh", objectFit: "contain" }}
        />
      ) : (
        <GambarBerkas file={baruRef.current[i]} sx={{ width: "100%", maxHeight: "58vh", objectFit: "contain" }} />
      );
    void nav.dialog(
      <Pratinjau
        gambar={gambar}
        onMenu={() => void (kind === "lama" ? _menuFotoLama(i) : _menuFotoBaru(i))}
        onPertajam={() =>
          void (kind === "lama"
            ? _pertajam(konteksFoto, { jenis: "lama", alamat: vRef.current.fotoLama[i] ?? "" })
            : _pertajam(konteksFoto, { jenis: "baru", berkas: baruRef.current[i] }))
        }
      />,
    );
  };

  const _ukurTanah = async () => {
    const d = await ukurTanah(nav, vRef.current.titik);
    if (d === null || !umur.terbuka()) return;
    // A measurement without an area (a crossing outline) leaves the typed area alone.
    setV((p) => ({
      ...p,
      batasTanah: d.batasTanah,
      bentukTanah: d.bentukTanah,
      teks: { ...p.teks, luasTanah: d.luasTanah !== "" ? d.luasTanah : p.teks.luasTanah },
    }));
    nav.snack("Denah tanah tersimpan: " + d.bentukTanah);
  };

  const _denahTanah = () => (
    <DenahTanah batasTanah={v.batasTanah} luasTanah={v.teks.luasTanah} bentukTanah={v.bentukTanah} onUbah={() => void _ukurTanah()} />
  );

  const _pilihTanggal = async () => {
    const now = Date.now();
    const awalTgl = v.followUpAt
      ? new Date(v.followUpAt.tahun, v.followUpAt.bulan - 1, v.followUpAt.hari)
      : new Date(now + 3 * HARI_S);
    const d = await nav.sheet<Date>(<PemilihTanggal awal={awalTgl} />);
    if (d instanceof Date && umur.terbuka()) setPilihan("followUpAt", tengahMalamLokal(d));
  };

  // --- layout ----------------------------------------------------------------------

  const _isian = (
    label: string,
    k: KunciTeks,
    { baris = 1, hint, keyboard, wajib = false }: { baris?: number; hint?: string; keyboard?: "numeric" | "decimal" | "tel" | "text"; wajib?: boolean } = {},
  ) => (
    <Box sx={{ mt: 1.5, flex: 1, minWidth: 0 }}>
      <Typography component="label" htmlFor={"cv-" + k} sx={{ fontSize: "0.8125rem", color: "text.secondary", display: "block", mb: 0.5 }}>
        {label + (wajib ? " *" : "")}
      </Typography>
      <TextField
        id={"cv-" + k}
        value={v.teks[k]}
        onChange={(e) => setTeks(k, e.target.value)}
        placeholder={hint}
        multiline={baris > 1}
        maxRows={baris > 1 ? baris : undefined}
        hiddenLabel
        size="small"
        error={galat[k] !== undefined}
        helperText={galat[k]}
        slotProps={{ htmlInput: { inputMode: keyboard ?? "text" } }}
      />
    </Box>
  );

  const _dropdown = (label: string, value: string, items: string[], onChanged: (s: string) => void, hint?: string) => {
    const id = "cvd-" + label.replace(/\W+/g, "-");
    return (
      <Box sx={{ mt: 1.5, flex: 1, minWidth: 0 }}>
        <Typography id={id} sx={{ fontSize: "0.8125rem", color: "text.secondary", mb: 0.5 }}>
          {label}
        </Typography>
        <TextField
          select
          value={items.includes(value) ? value : ""}
          onChange={(e) => onChanged(e.target.value === undefined ? items[0] : String(e.target.value))}
          hiddenLabel
          size="small"
          slotProps={{
            select: {
              displayEmpty: true,
              renderValue: (s) => (s === "" && hint ? <span style={{ opacity: 0.5 }}>{hint}</span> : String(s)),
              SelectDisplayProps: { "aria-labelledby": id },
            },
          }}
        >
          {items.map((it) => (
            <MenuItem key={it || "(kosong)"} value={it} sx={{ minHeight: 48 }}>
              {it}
            </MenuItem>
          ))}
        </TextField>
      </Box>
    );
  };

  const baris2 = (a: ReactNode, b: ReactNode) => <Box sx={{ display: "flex", gap: 1.5 }}>{a}{b}</Box>;

  const jumlahFoto = v.fotoLama.length + _fotoBaru.length;
  const tile = { width: 74, height: 74, borderRadius: "10px", overflow: "hidden", position: "relative" as const, cursor: "pointer" };
  // The delete sits under its tile, never on it: a near miss on either does only what it shows.
  const tandaHapus = (onClick: () => void) => (
    <ButtonBase
      aria-label="Hapus foto"
      onClick={onClick}
      sx={{ width: 74, height: 48, borderRadius: "10px", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <Box sx={{ width: 22, height: 22, borderRadius: "50%", bgcolor: "rgba(0,0,0,0.55)", border: `1px solid ${warna.garis}`, color: "#fff", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Close sx={{ fontSize: 14 }} />
      </Box>
    </ButtonBase>
  );

  const kotakRusak = (
    <Box sx={{ width: 74, height: 74, bgcolor: warna.placeholder, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <BrokenImage sx={{ color: "text.secondary" }} />
    </Box>
  );

  const ft = v.followUpAt;
  const alamatKartu = v.teks.alamat.trim();

  return (
    <Box ref={akarRef} sx={{ minHeight: "100%", bgcolor: warna.latar }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: warna.latar }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Kembali" onClick={() => void _keluar()}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" sx={{ fontWeight: 700, fontSize: "1.125rem", ml: 1 }}>
            {baru ? "Tambah Canvassing" : "Lengkapi Canvassing"}
          </Typography>
        </Toolbar>
        {simpan.sibuk && <LinearProgress aria-label="Menyimpan" />}
      </AppBar>
      <Box sx={{ px: 2, pb: 6, maxWidth: 720, mx: "auto" }}>
        <Judul>{`Foto Properti (${jumlahFoto}/10)`}</Judul>
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }} data-testid="grid-foto">
          {v.fotoLama.map((a, i) => (
            <Box key={"l" + i + a} sx={{ width: 74 }} data-testid="foto-lama">
              <Box sx={tile} onClick={() => _pratinjau("lama", i)}>
                <NetImage url={CanvassingApi.urlFotoTampil(a)} width={74} height={74} fit="cover" cacheWidth={200} fallback={() => kotakRusak} />
              </Box>
              {tandaHapus(() => hapusLama(i))}
            </Box>
          ))}
          {_fotoBaru.map((f, i) => (
            <Box key={"b" + i + f.name} sx={{ width: 74 }} data-testid="foto-baru">
              <Box sx={tile} onClick={() => _pratinjau("baru", i)}>
                <GambarBerkas file={f} sx={{ width: 74, height: 74, objectFit: "cover" }} />
              </Box>
              {tandaHapus(() => hapusBaru(i))}
            </Box>
          ))}
          {_fotoBaru.length < MAKS_FOTO_BARU && (
            <Box
              role="button"
              aria-label="Tambah foto"
              onClick={() => void _pilihFoto()}
              sx={{ ...tile, bgcolor: warna.permukaan, border: `1px solid ${warna.emas}`, display: "flex", alignItems: "center", justifyContent: "center" }}
            >
              <AddAPhoto sx={{ color: warna.emas }} />
            </Box>
          )}
        </Box>

        {_dropdown("Jenis Properti", v.jenisProperti, JENIS_PROPERTI, (s) => setPilihan("jenisProperti", s))}

        {v.jenisProperti === "Tanah" && (
          <Box sx={{ mt: 1.5 }}>
            <Button variant="outlined" fullWidth startIcon={<Architecture />} onClick={() => void _ukurTanah()}>
              Ukur Batas Tanah (buat denah otomatis)
            </Button>
            <Typography sx={{ fontSize: "0.75rem", color: v.bentukTanah !== "" ? warna.emas : "text.secondary", mt: 1 }}>
              {v.bentukTanah !== ""
                ? "📐 " + v.bentukTanah
                : "Berjalan ke setiap sudut batas tanah, tekan tombol tandai di tiap sudut, sampai kembali ke titik awal — luas & bentuk dihitung otomatis."}
            </Typography>
            {_denahTanah()}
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
              onClick={() => setPilihan("transactionType", kode)}
            />
          ))}
        </Box>

        <Judul>Titik Lokasi</Judul>
        {v.titik === null ? (
          <Box sx={{ p: 2, borderRadius: 2, bgcolor: warna.permukaan, color: "text.secondary", fontSize: "0.8125rem" }}>
            Belum ada titik — ambil saat kamu berada di lokasi.
          </Box>
        ) : (
          <PetaTitik
            titik={v.titik}
            onTap={(t) => {
              konteksLokasi.setTitik(t);
              void isiAlamatDariTitik(konteksLokasi, t);
            }}
          />
        )}
        <Button variant="outlined" fullWidth startIcon={<MyLocation />} sx={{ mt: 1 }} onClick={() => void ambilLokasi(konteksLokasi)}>
          Ambil lokasi saya
        </Button>
        {v.titik !== null && (
          <Typography sx={{ fontSize: "0.75rem", color: "text.secondary", mt: 0.5 }}>
            {"Titik tersimpan: " + v.titik.lat.toFixed(6) + ", " + v.titik.lng.toFixed(6) + " · ketuk peta untuk menyesuaikan"}
          </Typography>
        )}

        <Box sx={{ mt: 1.5, p: 1.5, borderRadius: 2, border: `1px solid ${warna.garis}` }}>
          <Typography sx={{ fontSize: "0.75rem", color: "text.secondary" }}>Alamat & Kota (otomatis dari titik peta)</Typography>
          <Typography sx={{ fontSize: "0.875rem", fontWeight: 700 }}>{alamatKartu !== "" ? alamatKartu : "— belum ada titik lokasi"}</Typography>
          {_mencariAlamat && (
            <Typography sx={{ fontSize: "0.75rem", color: "text.secondary", display: "flex", alignItems: "center", gap: 0.75 }} role="status">
              <CircularProgress size={12} /> Mengambil alamat…
            </Typography>
          )}
          {v.teks.kota.trim() !== "" && <Typography sx={{ fontSize: "0.8125rem", color: "text.secondary" }}>{v.teks.kota.trim()}</Typography>}
        </Box>

        <Judul>Rumah Hadap</Judul>
        <Button
          variant="outlined"
          fullWidth
          startIcon={<Explore />}
          onClick={() =>
            void ambilArahHadap({
              aktif: () => umur.terbuka(),
              nav,
              setArah: (nama, derajat) => setV((p) => ({ ...p, rumahHadap: nama, hadapDerajat: derajat })),
            })
          }
        >
          {v.rumahHadap === ""
            ? "Ambil dari kompas"
            : "🧭 " + v.rumahHadap + (v.hadapDerajat !== null ? " (" + bulatkan(v.hadapDerajat) + "°)" : "")}
        </Button>
        {_dropdown("Arah hadap", ARAH_HADAP.includes(v.rumahHadap) ? v.rumahHadap : "", ARAH_HADAP, (s) => setV((p) => ({ ...p, rumahHadap: s, hadapDerajat: null })), "atau pilih manual")}
        <Typography sx={{ fontSize: "0.75rem", color: "text.secondary", mt: 0.5 }}>Berdiri menghadap rumah lalu tekan "Ambil dari kompas"</Typography>

        {_isian("Alamat", "alamat", { wajib: true, hint: "Jalan, nomor, RT/RW" })}
        {_isian("Kota / Kecamatan", "kota", { hint: "mis. Jakarta Selatan" })}

        <Judul>Data Properti Lengkap</Judul>
        {baris2(_isian("Luas Tanah (m²)", "luasTanah", { keyboard: "numeric" }), _isian("Luas Bangunan (m²)", "luasBangunan", { keyboard: "numeric" }))}
        {baris2(_isian("Jumlah Lantai", "jumlahLantai", { keyboard: "numeric" }), _isian("Dimensi", "dimensi", { hint: "mis. 10 x 20" }))}
        {baris2(_isian("Kamar Tidur", "kamarTidur", { keyboard: "numeric" }), _isian("Kamar Mandi", "kamarMandi", { keyboard: "numeric" }))}
        {_dropdown("Furnished", v.furnished, OPSI_FURNISHED, (s) => setPilihan("furnished", s))}
        {baris2(_isian("Garasi", "garasi", { keyboard: "numeric" }), _isian("Carport", "carport", { keyboard: "numeric" }))}
        {_isian("Daya Listrik (VA)", "dayaListrik", { hint: "mis. 2200", keyboard: "numeric" })}
        {_dropdown("Sumber Air", v.sumberAir, OPSI_SUMBER_AIR, (s) => setPilihan("sumberAir", s))}
        {_isian("Lebar Jalan (m)", "lebarJalan", { hint: "mis. 6", keyboard: "decimal" })}
        {baris2(
          _dropdown("IMB / PBG", v.imb, OPSI_ADA_TIDAK, (s) => setPilihan("imb", s)),
          _dropdown("Izin Papan Nama", v.izinPapan, OPSI_ADA_TIDAK, (s) => setPilihan("izinPapan", s)),
        )}
        {_isian("Komisi Pemilik (%)", "komisiPemilikPct", { hint: "mis. 2.5", keyboard: "decimal" })}

        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mt: 2.5 }}>
          <Typography sx={{ fontWeight: 700, fontSize: "0.9375rem" }} component="h2">
            Deskripsi Listing
          </Typography>
          <Button
            size="small"
            startIcon={_menyusun ? <CircularProgress size={14} /> : <AutoAwesome />}
            disabled={_menyusun}
            onClick={() => void _susunDeskripsi()}
          >
            {_menyusun ? "Menyusun…" : "Susun dengan AI"}
          </Button>
        </Box>
        <TextField
          value={v.teks.deskripsi}
          onChange={(e) => setTeks("deskripsi", e.target.value)}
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
          AI menyusun dari SELURUH data canvassing + fasilitas sekitar (otomatis dari peta, jarak dibulatkan 50 m) + kontak kamu di bagian akhir. Bisa diedit manual.
        </Typography>

        {_isian("Nama Pemilik / Pihak", "namaPemilik", { hint: "Nama yang ditemui" })}
        <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1 }}>
          <Button size="small" onClick={() => void _pilihKontak()}>
            Ambil dari kontak
          </Button>
          <Button size="small" onClick={() => void _nomorDariFoto()}>
            Ambil nomor dari foto
          </Button>
        </Box>
        {_isian("Nomor WhatsApp Pemilik", "waPemilik", { hint: "0812…", keyboard: "tel" })}
        {_dropdown("Status Kepemilikan", v.statusKepemilikan, STATUS_KEPEMILIKAN, (s) => setPilihan("statusKepemilikan", s))}
        {_isian("Indikasi Harga (Rp)", "indikasiHarga", { hint: "mis. 1500000000", keyboard: "numeric" })}
        {_dropdown(
          "Status Canvassing",
          KODE_STATUS.includes(v.status) ? labelStatusForm(v.status) : "",
          LABEL_FORM_STATUS,
          (label) => setPilihan("status", kodeDariLabel(label)),
        )}
        {_isian("Catatan", "catatan", { baris: 4, hint: "Kondisi bangunan, potensi, dsb." })}

        <Judul>Catatan hasil telepon</Judul>
        <TextField
          value={v.teks.catatanTelepon}
          onChange={(e) => setTeks("catatanTelepon", e.target.value)}
          multiline
          maxRows={3}
          hiddenLabel
          size="small"
          placeholder={'mis. "minta 1,5 M, boleh nego, bisa survei Sabtu"'}
          slotProps={{ htmlInput: { "aria-label": "Catatan hasil telepon" } }}
        />

        <Judul>Pengingat Follow Up</Judul>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Button variant="outlined" startIcon={<CalendarMonth />} onClick={() => void _pilihTanggal()}>
            {ft === null ? "Pilih tanggal follow up" : `Follow up: ${ft.hari}/${ft.bulan}/${ft.tahun}`}
          </Button>
          {ft !== null && (
            <Tooltip title="Hapus pengingat">
              <IconButton aria-label="Hapus pengingat" onClick={() => setPilihan("followUpAt", null)}>
                <Close />
              </IconButton>
            </Tooltip>
          )}
        </Box>

        <Box sx={{ mt: 3 }}>
          {baru ? (
            <>
              <Typography sx={{ fontSize: "0.8125rem", color: "text.secondary", mb: 1 }}>Simpan ke menu:</Typography>
              <Button variant="contained" fullWidth disabled={simpan.sibuk} onClick={() => void _kirim("BARU")}>
                Simpan (Prospek)
              </Button>
            </>
          ) : (
            <>
              <Typography sx={{ fontSize: "0.8125rem", color: "text.secondary", mb: 1 }}>Simpan perubahan:</Typography>
              <Box sx={{ display: "flex", gap: 1 }}>
                <Button variant="outlined" sx={{ flex: 1 }} disabled={simpan.sibuk} onClick={() => void _kirim("FOLLOW_UP")}>
                  Simpan (Follow Up)
                </Button>
                <Button variant="contained" sx={{ flex: 1 }} disabled={simpan.sibuk} onClick={() => void _postingListing()}>
                  Posting Listing
                </Button>
              </Box>
            </>
          )}
          <Button
            variant="contained"
            fullWidth
            startIcon={<Verified />}
            disabled={simpan.sibuk}
            onClick={() => void _kirim("SURVEY")}
            sx={{ mt: 1.5 }}
          >
            Sudah TTD P3 → Dokumen Lengkap
          </Button>
          <Box sx={{ textAlign: "center", mt: 1 }}>
            <Button disabled={simpan.sibuk} onClick={() => tutup()}>
              Batal
            </Button>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
