// The listing detail: one listing loaded fresh by its id, in one scrolling column, with
// the note, owner contact, co-broke switch, duplicate versions, sending and the mortgage
// simulator. Another agent's co-broke listing (readOnly) offers contact instead of changes.

import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import ArrowBack from "@mui/icons-material/ArrowBack";
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import EditOutlined from "@mui/icons-material/EditOutlined";
import ShareOutlined from "@mui/icons-material/ShareOutlined";
import DeleteOutline from "@mui/icons-material/DeleteOutlined";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import BrokenImageOutlined from "@mui/icons-material/BrokenImageOutlined";
import KeyOutlined from "@mui/icons-material/KeyOutlined";
import SwapHoriz from "@mui/icons-material/SwapHoriz";
import LocalOfferOutlined from "@mui/icons-material/LocalOfferOutlined";
import PlaceOutlined from "@mui/icons-material/PlaceOutlined";
import LocationOffOutlined from "@mui/icons-material/LocationOffOutlined";
import SquareFootOutlined from "@mui/icons-material/SquareFootOutlined";
import LandscapeOutlined from "@mui/icons-material/LandscapeOutlined";
import BedOutlined from "@mui/icons-material/BedOutlined";
import VisibilityOutlined from "@mui/icons-material/VisibilityOutlined";
import WhatsApp from "@mui/icons-material/WhatsApp";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import SendOutlined from "@mui/icons-material/SendOutlined";
import { Api, ApiException } from "../api";
import { isJsonMap } from "../codec";
import { benar, daftarTeks, teksNilai, type DataListing } from "../data_listing";
import { harga } from "../money";
import { absolutkanGambar, urlGambarWebp } from "../image_urls";
import { NetImage } from "../widgets/net_image";
import { HargaTransaksi } from "../widgets/harga_transaksi";
import { SimulasiKpr } from "../widgets/simulasi_kpr";
import { bagikanDenganKetukan, bukaDenganKetukan } from "../widgets/bagikan";
import { halamanListing, tautanWa } from "../utils/tautan_publik";
import { pesanKirim, teksKode } from "../utils/teks_bagikan";
import { bolehSimulasiKpr } from "../utils/kpr";
import { nomorPermintaan, _nomorDariCatatan, _ownerPhone } from "../utils/nomor_listing";
import { fotoUntukPemilik, PESAN_KONEKSI, teksHubungiPemilik } from "../utils/pesan_listing";
import { _hasPin, _mapsQuery } from "../utils/peta_listing";
import { Halaman } from "../widgets/halaman";
import { Spinner } from "../widgets/spinner";
import { useBackHandler, useNav, useRoute, useRouteOptional, type NavApi } from "../nav";
import { DOMAIN, MAP_SEARCH_URL } from "../settings";
import { bukaUrl } from "../platform/open_url";
import { bisaBagikan } from "../platform/share";
import { ambilBerkas } from "../platform/http";
import { ambilTeks } from "../platform/prefs";
import { jembatanTersedia, paketWaTersedia, waFoto } from "../platform/bridge";
import { warna } from "../theme";

const AddPropertyScreen = lazy(() => import("./add_property_screen"));
const PhotoGalleryScreen = lazy(() => import("./photo_gallery_screen"));
const ShareListingScreen = lazy(() => import("./share_listing_screen"));
const CoBrokeFormScreen = lazy(() => import("./co_broke_form_screen"));

// The map (leaflet) loads only when a listing with a pin is shown.
const PetaLokasi = lazy(async () => {
  const [{ MapContainer, Marker }, { PetaDasar }, leaflet] = await Promise.all([
    import("react-leaflet"),
    import("../widgets/peta_dasar"),
    import("leaflet"),
  ]);
  const pinMerah = leaflet.default.divIcon({
    className: "wn-pin-merah",
    html: '<svg width="30" height="40" viewBox="0 0 24 32" xmlns="http://www.w3.org/2000/svg"><path d="M12 0C5.4 0 0 5.4 0 12c0 9 12 20 12 20s12-11 12-20C24 5.4 18.6 0 12 0z" fill="#E53935"/><circle cx="12" cy="12" r="4.5" fill="#fff"/></svg>',
    iconSize: [30, 40],
    iconAnchor: [15, 40],
  });
  return {
    default: function PetaLokasi({ lat, lng }: { lat: number; lng: number }) {
      return (
        <MapContainer
          center={[lat, lng]}
          zoom={15.5}
          zoomSnap={0.5}
          dragging
          touchZoom
          scrollWheelZoom={false}
          doubleClickZoom={false}
          boxZoom={false}
          keyboard={false}
          inertia={false}
          zoomControl={false}
          style={{ position: "absolute", inset: 0 }}
        >
          <PetaDasar />
          <Marker position={[lat, lng]} icon={pinMerah} interactive={false} keyboard={false} />
        </MapContainer>
      );
    },
  };
});

// --- helpers of the screen ----------------------------------------------------------

const ada = (v: unknown) => v !== undefined && v !== null;

function pesanGalat(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}

/** The WhatsApp app to hand photos to; never fails. */
async function _bacaPaketWaAman(): Promise<string> {
  try {
    const saved = await ambilTeks("paket_wa");
    if (saved !== null && saved !== "") return saved;
    const list = (await paketWaTersedia()) ?? [];
    if (list.includes("com.whatsapp.w4b")) return "com.whatsapp.w4b";
    return "com.whatsapp";
  } catch {
    return "com.whatsapp";
  }
}

// --- small views ---------------------------------------------------------------------

const redup = "rgba(255,255,255,0.6)";

function Konfirmasi({ judul, teks, ya, warnaYa }: { judul: string; teks: string; ya: string; warnaYa?: string }) {
  const route = useRoute();
  return (
    <>
      <DialogTitle>{judul}</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: "pre-line", color: "rgba(255,255,255,0.8)" }}>{teks}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close(false)}>Batal</Button>
        <Button onClick={() => route.close(true)} sx={{ color: warnaYa ?? warna.emas, fontWeight: 700 }}>
          {ya}
        </Button>
      </DialogActions>
    </>
  );
}

async function tanya(nav: NavApi, judul: string, teks: string, ya: string, warnaYa?: string): Promise<boolean> {
  return (await nav.dialog<boolean>(<Konfirmasi judul={judul} teks={teks} ya={ya} warnaYa={warnaYa} />)) === true;
}

function DialogCatatan({ awal, simpan, tutup }: { awal: string; simpan: (t: string) => Promise<void>; tutup: (t?: string) => void }) {
  const [teks, setTeks] = useState(awal);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const _simpan = async () => {
    const t = teks.trim();
    setBusy(true);
    setError(null);
    try {
      await simpan(t);
      if (open.current) tutup(t);
    } catch (e) {
      if (!open.current) return;
      setError("Gagal menyimpan: " + pesanGalat(e));
      setBusy(false);
    }
  };
  return (
    // A tap outside must not throw away what was typed.
    <Dialog open fullWidth maxWidth="xs" onClose={() => {}}>
      <DialogTitle>Edit catatan internal</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 13, color: redup, mb: 1.5 }}>Catatan ini RAHASIA — tidak pernah tampil ke publik/galeri.</Typography>
        <TextField
          autoFocus
          multiline
          minRows={4}
          maxRows={8}
          value={teks}
          disabled={busy}
          onChange={(e) => setTeks(e.target.value)}
          placeholder="mis. Kirana · ORVA SELARAS · 0853 1234 5678"
          error={error !== null}
          helperText={
            <Box component="span" sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
              <span>{error ?? ""}</span>
              <span>{teks.length + "/2000"}</span>
            </Box>
          }
          slotProps={{ htmlInput: { maxLength: 2000, "aria-label": "Catatan internal" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button disabled={busy} onClick={() => tutup()}>
          Batal
        </Button>
        <Button disabled={busy} variant="contained" onClick={() => void _simpan()} sx={{ minWidth: 90 }}>
          {busy ? <CircularProgress size={18} aria-label="Menyimpan" /> : "Simpan"}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function Judul({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 16, fontWeight: 800, mt: 3, mb: 1 }}>{children}</Typography>;
}

function animasiGeser(el: HTMLElement, ke: number) {
  const dari = el.scrollLeft;
  const mulai = performance.now();
  const snap = el.style.scrollSnapType;
  el.style.scrollSnapType = "none";
  const langkah = (t: number) => {
    const p = Math.min(1, (t - mulai) / 220);
    const ease = 1 - Math.pow(1 - p, 3);
    el.scrollLeft = dari + (ke - dari) * ease;
    if (p < 1) requestAnimationFrame(langkah);
    else el.style.scrollSnapType = snap;
  };
  requestAnimationFrame(langkah);
}

function PagerFoto({
  images,
  index,
  setIndex,
  buka,
  kategori,
  status,
}: {
  images: string[];
  index: number;
  setIndex: (i: number) => void;
  buka: (i: number) => void;
  kategori: string;
  status: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const banyak = images.length >= 2;

  // The pager keeps its page across reloads: back to the remembered photo when rebuilt.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && el.clientWidth > 0) el.scrollLeft = index * el.clientWidth;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const el = ref.current;
    if (!el || el.clientWidth <= 0) return;
    const i = Math.min(images.length - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    if (i !== index) setIndex(i);
  };

  const geser = (i: number) => {
    const target = Math.min(images.length - 1, Math.max(0, i));
    setIndex(target);
    const el = ref.current;
    if (el) animasiGeser(el, target * el.clientWidth);
  };

  const overlay = { position: "absolute", zIndex: 2, px: 1, py: 0.25, borderRadius: "8px", fontSize: 12, fontWeight: 700 } as const;

  return (
    <Box sx={{ position: "relative", width: "100%", aspectRatio: "1 / 1", backgroundColor: warna.placeholder, overflow: "hidden" }}>
      {images.length === 0 ? (
        <Box data-testid="foto-kosong" sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <HomeOutlined sx={{ fontSize: 72, color: "rgba(255,255,255,0.2)" }} />
        </Box>
      ) : (
        <Box
          ref={ref}
          onScroll={onScroll}
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            overflowX: "auto",
            scrollSnapType: "x mandatory",
            scrollbarWidth: "none",
            "&::-webkit-scrollbar": { display: "none" },
          }}
        >
          {images.map((u, i) => (
            <Box
              key={i}
              component="button"
              aria-label={`Lihat foto ${i + 1}`}
              onClick={() => buka(i)}
              sx={{ flex: "0 0 100%", height: "100%", p: 0, border: 0, background: "none", scrollSnapAlign: "start", cursor: "pointer", position: "relative" }}
            >
              {Math.abs(i - index) <= 1 && (
                <NetImage
                  url={urlGambarWebp(u, { s: 900 })}
                  cacheWidth={1000}
                  placeholderColor={warna.placeholder}
                  fallback={() => (
                    <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", backgroundColor: warna.placeholder }}>
                      <BrokenImageOutlined sx={{ fontSize: 48, color: "rgba(255,255,255,0.3)" }} />
                    </Box>
                  )}
                />
              )}
            </Box>
          ))}
        </Box>
      )}
      {kategori !== "" && <Box sx={{ ...overlay, top: 12, left: 12, backgroundColor: "rgba(10,15,30,0.75)" }}>{kategori}</Box>}
      {status !== "" && <Box sx={{ ...overlay, top: 12, right: 12, backgroundColor: "#12883E", color: "#fff" }}>{status}</Box>}
      {banyak && (
        <>
          <IconButton aria-label="Foto sebelumnya" onClick={() => geser(index - 1)} sx={{ position: "absolute", zIndex: 2, left: 8, top: "50%", transform: "translateY(-50%)", backgroundColor: "rgba(10,15,30,0.55)" }}>
            <ChevronLeft />
          </IconButton>
          <IconButton aria-label="Foto berikutnya" onClick={() => geser(index + 1)} sx={{ position: "absolute", zIndex: 2, right: 8, top: "50%", transform: "translateY(-50%)", backgroundColor: "rgba(10,15,30,0.55)" }}>
            <ChevronRight />
          </IconButton>
          <Box data-testid="penghitung-foto" sx={{ ...overlay, bottom: 12, left: 12, backgroundColor: "rgba(10,15,30,0.75)" }}>
            {index + 1 + " / " + images.length}
          </Box>
          <Button size="small" onClick={() => buka(index)} sx={{ position: "absolute", zIndex: 2, bottom: 10, right: 10, backgroundColor: "rgba(10,15,30,0.75)", textTransform: "none", fontWeight: 700 }}>
            Lihat Semua Foto
          </Button>
        </>
      )}
    </Box>
  );
}

// --- the screen ----------------------------------------------------------------------

export default function PropertyDetailScreen({ id }: { id: string }) {
  const nav = useNav();
  const route = useRouteOptional();
  const [_item, setItem] = useState<DataListing | null>(null);
  const [_loading, setLoading] = useState(true);
  const [_error, setError] = useState<string | null>(null);
  const [_photoIndex, setPhotoIndex] = useState(0);
  const [catatanTerbuka, setCatatanTerbuka] = useState(false);
  const [menghapus, setMenghapus] = useState(false);
  const [mematikan, setMematikan] = useState(false);
  const [kirim, setKirim] = useState<{ selesai: number; total: number } | null>(null);
  // Taps that arrive while the same action runs are ignored.
  const jalan = useRef({ hapus: false, coBroke: false, kirim: false });
  const mounted = useRef(true);

  const _load = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      const reply = await Api.propertyDetail(id);
      if (!mounted.current) return;
      if (!isJsonMap(reply.item)) throw new Error("tanpa item");
      setItem(reply.item);
    } catch (e) {
      if (!mounted.current) return;
      setError(e instanceof ApiException ? e.message : "Gagal memuat detail.");
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [id]);

  useEffect(() => {
    mounted.current = true;
    void _load();
    return () => {
      mounted.current = false;
    };
  }, [_load]);

  const _snack = useCallback(
    (text: string) => {
      if (mounted.current) nav.snack(text, 4000);
    },
    [nav],
  );

  const item = _item;
  const readOnly = item !== null && benar(item, "readOnly");
  const _images = item === null ? [] : daftarTeks(item.images);
  const _similar = item === null || !Array.isArray(item.similar) ? [] : item.similar.filter(isJsonMap);
  const judul = item === null ? "" : teksNilai(item.title);
  const city = item === null ? "" : teksNilai(item.city);
  const province = item === null ? "" : teksNilai(item.province);
  const address = item === null ? "" : teksNilai(item.address);
  const kategori = item === null ? "" : teksNilai(item.category);

  const _openGallery = (index: number) => {
    if (_images.length === 0) return;
    void nav.push(
      <Halaman>
        <PhotoGalleryScreen images={_images} initialIndex={index} />
      </Halaman>,
    );
  };

  const _openMaps = () => {
    if (item !== null) bukaUrl(MAP_SEARCH_URL + _mapsQuery(item));
  };

  const _edit = async () => {
    if (item === null) return;
    const saved = await nav.push<boolean>(
      <Halaman>
        <AddPropertyScreen item={item} />
      </Halaman>,
    );
    if (saved === true && mounted.current) void _load();
  };

  const _bagikan = () => {
    if (item === null) return;
    void nav.push(
      <Halaman>
        <ShareListingScreen item={item} />
      </Halaman>,
    );
  };

  // A refusal shows the service's text; any other failure the connection sentence. The screen stays as it was.
  const _pesanLayanan = (e: unknown) => {
    _snack(e instanceof ApiException ? e.message : PESAN_KONEKSI);
  };

  const _delete = async () => {
    if (item === null || jalan.current.hapus) return;
    jalan.current.hapus = true;
    try {
      const ok = await tanya(nav, "Hapus listing ini?", `"${judul}" akan dihapus permanen dari galeri kamu.`, "Hapus", "#DC2626");
      if (!ok || !mounted.current) return;
      setMenghapus(true);
      try {
        await Api.deleteProperty(id);
        if (mounted.current) route?.close(true);
      } catch (e) {
        _pesanLayanan(e);
      }
    } finally {
      jalan.current.hapus = false;
      if (mounted.current) setMenghapus(false);
    }
  };

  const _toggleCoBroke = async (rec: DataListing) => {
    if (jalan.current.coBroke) return;
    jalan.current.coBroke = true;
    try {
      await _gantiCoBroke(rec);
    } finally {
      jalan.current.coBroke = false;
      if (mounted.current) setMematikan(false);
    }
  };

  const _gantiCoBroke = async (rec: DataListing) => {
    if (benar(rec, "coBroke")) {
      const ok = await tanya(
        nav,
        "Matikan Co-Broke?",
        "Listing ini tidak lagi tampil di daftar Co-Broke agent lain, dan peluang komisinya hilang dari kartu.",
        "Matikan",
        warna.merah,
      );
      if (!ok || !mounted.current) return;
      setMematikan(true);
      try {
        await Api.updateProperty(teksNilai(rec.id), { coBroke: false });
        if (!mounted.current) return;
        _snack("Co-broke dimatikan");
        void _load();
      } catch (e) {
        _snack("Gagal mematikan co-broke: " + pesanGalat(e));
      }
      return;
    }
    const saved = await nav.push<boolean>(
      <Halaman>
        <CoBrokeFormScreen item={rec} />
      </Halaman>,
    );
    if (saved === true && mounted.current) {
      _snack("✅ Co-broke aktif — peluang komisi sudah dipasang");
      void _load();
    }
  };

  const _openSimilar = (v: Record<string, unknown>) => {
    void nav.push(
      <Halaman>
        <PropertyDetailScreen id={teksNilai(v.id)} />
      </Halaman>,
    );
  };

  const _markNotDuplicate = async (v: Record<string, unknown>) => {
    const ok = await tanya(
      nav,
      "Bukan duplikat?",
      `"${teksNilai(v.title)}"\n\nKalau ini memang properti BERBEDA, tandai supaya tidak dihitung sebagai versi ganda lagi (tanda "N VERSI" akan hilang).`,
      "Ya, bukan duplikat",
    );
    if (!ok) return;
    try {
      await Api.updateProperty(teksNilai(v.id), { dupeDismissed: true });
      if (!mounted.current) return;
      _snack("Ditandai bukan duplikat — tanda versi dihilangkan");
      void _load();
    } catch (e) {
      _pesanLayanan(e);
    }
  };

  const _deleteSimilar = async (v: Record<string, unknown>) => {
    const ok = await tanya(
      nav,
      "Hapus versi lama ini?",
      `"${teksNilai(v.title)}"\n\nHarga di versi ini: ${harga(v.price, v.currency)}\n\nListing akan dihapus permanen dari galeri kamu.`,
      "Hapus",
      "#DC2626",
    );
    if (!ok) return;
    try {
      await Api.deleteProperty(teksNilai(v.id));
      if (!mounted.current) return;
      _snack("Versi lama dihapus");
      void _load();
    } catch (e) {
      _pesanLayanan(e);
    }
  };

  const _undoNotDuplicate = async () => {
    try {
      await Api.updateProperty(id, { dupeDismissed: false });
      if (!mounted.current) return;
      _snack("Tanda dibatalkan — deteksi versi aktif lagi");
      void _load();
    } catch (e) {
      _pesanLayanan(e);
    }
  };

  const _simpanCatatan = async (t: string) => {
    await Api.updateProperty(id, { note: t });
  };

  const _tutupCatatan = (t?: string) => {
    setCatatanTerbuka(false);
    if (t === undefined || !mounted.current) return;
    setItem((prev) => {
      if (prev === null) return prev;
      const next = { ...prev };
      if (t === "") delete next.note;
      else next.note = t;
      return next;
    });
    _snack("Catatan tersimpan");
  };
  // Back closes the note dialog first, like its "Batal".
  useBackHandler(catatanTerbuka ? () => _tutupCatatan() : null);

  const _hubungiPemilik = async (note: string, title: string, kota: string) => {
    const nomor = _nomorDariCatatan(note);
    if (nomor === null || item === null) return;
    const teks = teksHubungiPemilik(title, kota);
    // Without the host's bridge no photo can go along; the plain link is the road.
    if (jembatanTersedia()) {
      try {
        const fotos: string[] = [];
        try {
          for (const url of fotoUntukPemilik(item)) {
            const res = await ambilBerkas(url);
            if (res.status === 200) fotos.push(url);
          }
        } catch {
          // the photos fetched so far still go
        }
        if (fotos.length > 0) {
          const paket = await _bacaPaketWaAman();
          const r = await waFoto({ nomor, teks, fotos, paket });
          if (r === true) return;
        }
      } catch {
        // any failure of the photo road falls back to the plain link
      }
    }
    bukaUrl(tautanWa(nomor, teks));
  };

  const _unduhFoto = async (addresses: string[], onProgres: (selesai: number) => void): Promise<File[]> => {
    const files: File[] = [];
    for (let i = 0; i < Math.min(20, addresses.length); i++) {
      try {
        const res = await ambilBerkas(absolutkanGambar(addresses[i]));
        if (res.status !== 200) continue;
        const bytes = new Uint8Array(res.bytes);
        files.push(new File([bytes], `bagikan_${i}.jpg`, { type: res.contentType?.split(";")[0] || "image/jpeg" }));
      } catch {
        // a photo that cannot be fetched is left out
      } finally {
        onProgres(i + 1);
      }
    }
    return files;
  };

  const _shareWhatsApp = async (rec: DataListing) => {
    if (jalan.current.kirim) return;
    const pesan = pesanKirim(rec);
    const chat = () => void bukaUrl(tautanWa("", pesan));
    // Without photos, or without a share sheet that takes files, the chat opens within this tap.
    if (_images.length === 0 || !bisaBagikan({ files: [new File([], "bagikan_0.jpg", { type: "image/jpeg" })] })) {
      chat();
      return;
    }
    jalan.current.kirim = true;
    const total = Math.min(20, _images.length);
    setKirim({ selesai: 0, total });
    try {
      const files = await _unduhFoto(_images, (selesai) => {
        if (mounted.current) setKirim({ selesai, total });
      });
      if (!mounted.current) return;
      setKirim(null);
      if (files.length > 0) {
        const r = await bagikanDenganKetukan(nav, { files, text: pesan, subject: teksNilai(rec.title) });
        if (r === "dibagikan" || r === "dibatalkan" || !mounted.current) return;
      }
      // The downloads used up the tap: the chat link waits for a fresh one.
      await bukaDenganKetukan(nav, "WhatsApp", chat);
    } catch {
      if (mounted.current) await bukaDenganKetukan(nav, "WhatsApp", chat);
    } finally {
      jalan.current.kirim = false;
      if (mounted.current) setKirim(null);
    }
  };

  // --- sections ----------------------------------------------------------------------

  const sections = (rec: DataListing) => {
    const tipe = teksNilai(rec.transactionType) || "JUAL";
    const note = teksNilai(rec.note);
    const nomorCatatan = _nomorDariCatatan(note);
    const wtb = Array.isArray(rec.wtbMatches) ? rec.wtbMatches.filter(isJsonMap) : [];
    const ownerName = teksNilai(rec.ownerName);
    const ownerOffice = teksNilai(rec.ownerOffice);
    const ownerAvatar = teksNilai(rec.ownerAvatar).trim();
    const kondisi = [...daftarTeks(rec.buildingCondition), ...daftarTeks(rec.furnishing)];
    const slugKategori = ada(rec.categorySlug) ? teksNilai(rec.categorySlug) : kategori;
    const hasPin = _hasPin(rec);
    const nilai = (v: unknown, akhiran = "") => (ada(v) ? teksNilai(v) + akhiran : "-");
    const sewaTahunan = typeof rec.rentPrice === "number" && rec.rentPrice > 0 ? rec.rentPrice : undefined;

    const chipTipe =
      tipe === "SEWA" ? (
        <Chip icon={<KeyOutlined />} label="Disewakan" size="small" sx={{ color: "#60A5FA", borderColor: "#60A5FA", "& .MuiChip-icon": { color: "#60A5FA" } }} variant="outlined" />
      ) : tipe === "JUAL_SEWA" ? (
        <Chip icon={<SwapHoriz />} label="Dijual & Disewakan" size="small" color="primary" variant="outlined" />
      ) : (
        <Chip icon={<LocalOfferOutlined />} label="Dijual" size="small" color="primary" variant="outlined" />
      );

    return (
      <Box data-testid="detail-ready">
        <PagerFoto images={_images} index={_photoIndex} setIndex={setPhotoIndex} buka={_openGallery} kategori={kategori} status={teksNilai(rec.status)} />
        {_images.length >= 2 && (
          <Box sx={{ display: "flex", gap: 1, px: 2, pt: 1.5 }} data-testid="strip-foto">
            {_images.slice(0, 5).map((u, i) => (
              <Box
                key={i}
                component="button"
                aria-label={`Buka foto ${i + 1}`}
                onClick={() => _openGallery(i)}
                sx={{
                  width: 62,
                  height: 62,
                  flex: "0 0 62px",
                  p: 0,
                  borderRadius: "10px",
                  overflow: "hidden",
                  cursor: "pointer",
                  background: warna.placeholder,
                  border: i === _photoIndex ? `2.5px solid ${warna.emas}` : `1px solid ${warna.garis}`,
                }}
              >
                <NetImage url={urlGambarWebp(u)} cacheWidth={200} />
              </Box>
            ))}
            {_images.length > 5 && (
              <Box
                component="button"
                onClick={() => _openGallery(5)}
                sx={{ width: 62, height: 62, flex: "0 0 62px", borderRadius: "10px", cursor: "pointer", background: warna.permukaan, border: `1px solid ${warna.garis}`, color: "#fff", fontWeight: 800, fontSize: 16 }}
              >
                {"+" + (_images.length - 5)}
              </Box>
            )}
          </Box>
        )}

        <Box sx={{ px: 2, pt: 2 }}>
          {chipTipe}
          <Box sx={{ display: "flex", gap: 1.5, alignItems: "flex-start", mt: 1.25 }}>
            <Typography component="h1" sx={{ flex: 1, minWidth: 0, fontSize: 20, fontWeight: 800, lineHeight: 1.3 }}>
              {judul}
            </Typography>
            {tipe === "JUAL_SEWA" ? (
              <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
                <HargaTransaksi price={rec.price} rentPrice={sewaTahunan} currency={teksNilai(rec.currency)} />
                {typeof rec.minLease === "number" && rec.minLease > 0 && (
                  <Typography sx={{ fontSize: 11.5, color: redup, mt: 0.5 }}>{"min. " + rec.minLease + " tahun"}</Typography>
                )}
              </Box>
            ) : (
              <Typography data-testid="harga-detail" sx={{ fontSize: 18, fontWeight: 800, color: warna.emas, whiteSpace: "nowrap" }}>
                {(tipe === "SEWA" ? "Sewa " : "") + harga(rec.price, rec.currency) + (tipe === "SEWA" ? "/thn" : "")}
              </Typography>
            )}
          </Box>

          <Box sx={{ display: "flex", gap: 0.75, mt: 1.25 }}>
            <PlaceOutlined sx={{ fontSize: 18, color: warna.emas, mt: "2px" }} />
            <Box>
              <Typography sx={{ fontSize: 14 }}>{address + (city !== "" ? " - " + city : "")}</Typography>
              {province !== "" && <Typography sx={{ fontSize: 12.5, color: redup }}>{city + ", " + province}</Typography>}
            </Box>
          </Box>

          <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.75, mt: 1.5 }}>
            {benar(rec, "nego") && <Chip size="small" label="Harga Nego" />}
            {benar(rec, "coBroke") && <Chip size="small" label="Co-Broke" color="success" variant="outlined" />}
            {benar(rec, "dupeDismissed") && <Chip size="small" label="Bukan duplikat - cabut" onClick={() => void _undoNotDuplicate()} variant="outlined" />}
            <Chip size="small" label={kategori} variant="outlined" />
          </Box>

          {wtb.length > 0 && (
            <Box data-testid="wtb-cocok" sx={{ mt: 2, p: 1.5, borderRadius: "14px", border: `1px solid ${warna.emas}` }}>
              <Typography sx={{ fontWeight: 800 }}>{wtb.length + " permintaan beli cocok"}</Typography>
              <Typography sx={{ fontSize: 12.5, color: redup, mb: 1 }}>
                Permintaan beli dari sesama agent (co-broke beli) — hubungi kalau properti ini sesuai kebutuhan customer mereka.
              </Typography>
              {wtb.map((m, i) => {
                const nomor = nomorPermintaan(m);
                const slug = teksNilai(m.categorySlug);
                const kantor = teksNilai(m.agentOffice);
                return (
                  <Box key={i} sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.75, borderTop: i > 0 ? `1px solid ${warna.garis}` : "none" }}>
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{(teksNilai(m.city) || "-") + (slug !== "" ? " · " + slug : "")}</Typography>
                      <Typography sx={{ fontSize: 12.5, color: redup }}>{"oleh " + (ada(m.agentName) ? teksNilai(m.agentName) : "agent") + (kantor !== "" ? " · " + kantor : "")}</Typography>
                    </Box>
                    {nomor !== "" && (
                      <Button size="small" variant="contained" onClick={() => bukaUrl(tautanWa(nomor, "Halo, properti " + judul + " sepertinya cocok dengan permintaan customer Anda."))}>
                        Hubungi
                      </Button>
                    )}
                  </Box>
                );
              })}
            </Box>
          )}

          {readOnly && ownerName !== "" && (
            <Box data-testid="baris-pemilik" sx={{ display: "flex", alignItems: "center", gap: 1.25, mt: 2, p: 1.25, borderRadius: "14px", backgroundColor: warna.permukaan }}>
              <Box sx={{ width: 30, height: 30, borderRadius: "50%", overflow: "hidden", flex: "0 0 30px", backgroundColor: warna.garisTombol, display: "flex", alignItems: "center", justifyContent: "center" }}>
                {(() => {
                  const huruf = <Typography sx={{ fontWeight: 800, fontSize: 14 }}>{ownerName.charAt(0).toUpperCase()}</Typography>;
                  return ownerAvatar !== "" ? <NetImage url={ownerAvatar} cacheWidth={96} fallback={() => huruf} /> : huruf;
                })()}
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontSize: 11.5, color: redup }}>Listing co-broke milik</Typography>
                <Typography noWrap sx={{ fontSize: 14, fontWeight: 700 }}>{ownerName + (ownerOffice !== "" ? " · " + ownerOffice : "")}</Typography>
              </Box>
              <Button
                size="small"
                variant="outlined"
                onClick={() => bukaUrl(tautanWa(_ownerPhone(rec), "Halo, saya sesama agent di " + DOMAIN + " — mau tanya listing " + judul + " (" + halamanListing(rec) + ")"))}
              >
                Chat
              </Button>
            </Box>
          )}

          {!(readOnly && note.trim() === "") && (
            <Box data-testid="kartu-catatan" sx={{ mt: 2, p: 1.5, borderRadius: "14px", border: `1px solid ${warna.garis}`, backgroundColor: warna.permukaan }}>
              <Box sx={{ display: "flex", alignItems: "baseline", justifyContent: "space-between" }}>
                <Typography sx={{ fontWeight: 800 }}>Catatan Internal</Typography>
                <Typography sx={{ fontSize: 11.5, color: redup }}>hanya kamu yang lihat</Typography>
              </Box>
              <Typography data-testid="isi-catatan" sx={{ fontSize: 14, whiteSpace: "pre-wrap", my: 1, color: note.trim() === "" ? redup : "#fff" }}>
                {note.trim() === "" ? "Belum ada catatan." : note}
              </Typography>
              <Button fullWidth variant="outlined" onClick={() => setCatatanTerbuka(true)}>
                Edit catatan
              </Button>
              {nomorCatatan !== null && (
                <Button
                  fullWidth
                  variant="contained"
                  startIcon={<WhatsApp />}
                  onClick={() => void _hubungiPemilik(note, ada(rec.title) ? judul : "properti ini", city)}
                  sx={{ mt: 1, backgroundColor: "#25D366", color: "#06291A", "&:hover": { backgroundColor: "#1EBE5A" } }}
                >
                  Hubungi Pemilik (WhatsApp)
                </Button>
              )}
            </Box>
          )}

          {benar(rec, "dupeDismissed") && (
            <Box sx={{ mt: 2, p: 1.5, borderRadius: "14px", border: `1px solid ${warna.garis}`, display: "flex", alignItems: "center", gap: 1 }}>
              <Typography sx={{ flex: 1, fontSize: 13 }}>Ditandai "bukan duplikat" — listing ini tidak dihitung sebagai versi ganda.</Typography>
              <Button size="small" onClick={() => void _undoNotDuplicate()}>
                Cabut tanda
              </Button>
            </Box>
          )}

          {_similar.length > 0 && (
            <Box data-testid="listing-serupa">
              <Judul>{"Listing Serupa (" + _similar.length + ")"}</Judul>
              <Typography sx={{ fontSize: 12.5, color: redup, mb: 1 }}>
                Kemungkinan versi lain properti ini (mis. posting ulang saat harga berubah). Periksa, lalu hapus yang sudah tidak dipakai.
              </Typography>
              {_similar.map((v, i) => _similarTile(v, i))}
            </Box>
          )}

          <Box sx={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", gap: 1, mt: 2.5 }}>
            {[
              [<SquareFootOutlined key="b" />, nilai(rec.buildingArea, " m²"), "Luas Bangunan"],
              [<LandscapeOutlined key="t" />, nilai(rec.landArea, " m²"), "Luas Tanah"],
              [<BedOutlined key="k" />, nilai(rec.bedrooms) + "/" + nilai(rec.bathrooms), "KT / KM"],
              [<VisibilityOutlined key="v" />, ada(rec.views) ? teksNilai(rec.views) : "0", "Dilihat"],
            ].map(([ikon, v, cap]) => (
              <Box key={cap as string} sx={{ p: 1, borderRadius: "12px", backgroundColor: warna.permukaan, textAlign: "center", minWidth: 0 }}>
                <Box sx={{ color: warna.emas, "& svg": { fontSize: 20 } }}>{ikon}</Box>
                <Typography noWrap sx={{ fontSize: 13.5, fontWeight: 800 }}>{v}</Typography>
                <Typography noWrap sx={{ fontSize: 10.5, color: redup }}>{cap}</Typography>
              </Box>
            ))}
          </Box>

          {kondisi.length > 0 && (
            <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.75, mt: 1.5 }}>
              {kondisi.map((c, i) => (
                <Chip key={i} size="small" label={teksKode(c)} variant="outlined" />
              ))}
            </Box>
          )}

          {bolehSimulasiKpr(teksNilai(rec.transactionType), slugKategori) && (
            <Box sx={{ mt: 2.5 }}>
              <SimulasiKpr harga={typeof rec.price === "number" ? rec.price : 0} judul={judul} slug={teksNilai(rec.slug)} />
            </Box>
          )}

          <Judul>Lokasi</Judul>
          <Box data-testid="kartu-peta" sx={{ position: "relative", height: 172, borderRadius: "14px", overflow: "hidden", backgroundColor: warna.permukaan, isolation: "isolate" }}>
            {hasPin ? (
              <Suspense fallback={null}>
                <PetaLokasi lat={Number(rec.lat)} lng={Number(rec.lng)} />
              </Suspense>
            ) : (
              <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 0.5, pb: 4 }}>
                <LocationOffOutlined sx={{ color: redup }} />
                <Typography sx={{ fontSize: 13, color: redup, textAlign: "center", whiteSpace: "pre-line" }}>
                  {"Koordinat belum diisi\n" + city + (province !== "" ? ", " + province : "")}
                </Typography>
              </Box>
            )}
            <Box sx={{ position: "absolute", zIndex: 1000, left: 8, bottom: 8, right: 130, px: 1, py: 0.5, borderRadius: "8px", backgroundColor: "rgba(10,15,30,0.8)" }}>
              <Typography noWrap sx={{ fontSize: 12 }}>{address}</Typography>
            </Box>
            <Button size="small" variant="contained" onClick={_openMaps} sx={{ position: "absolute", zIndex: 1000, right: 8, bottom: 8, fontWeight: 700, textTransform: "none" }}>
              Lihat di Peta
            </Button>
          </Box>

          <Judul>Deskripsi</Judul>
          <Typography sx={{ fontSize: 14, whiteSpace: "pre-wrap", color: "rgba(255,255,255,0.85)" }}>{teksNilai(rec.description)}</Typography>

          {ada(rec.sumberCoBrokeId) && (
            <Box sx={{ mt: 2, p: 1.5, borderRadius: "14px", border: `1px dashed ${warna.garisTombol}` }}>
              <Typography sx={{ fontSize: 12, fontWeight: 700, color: redup }}>Catatan internal (tidak tampil ke publik)</Typography>
              <Typography sx={{ fontSize: 13 }}>{"Listing ini disalin dari co-broke milik: " + teksNilai(rec.sumberAgent)}</Typography>
              <Typography sx={{ fontSize: 13 }}>Kontak di deskripsi sudah diganti ke kontakmu.</Typography>
            </Box>
          )}

          <Typography sx={{ fontSize: 11.5, color: "rgba(255,255,255,0.4)", mt: 3, mb: 2, wordBreak: "break-all" }}>{"Galeri: " + halamanListing(rec)}</Typography>
        </Box>
      </Box>
    );
  };

  const _similarTile = (v: Record<string, unknown>, i: number) => {
    const gambar = teksNilai(v.image).trim();
    const lebihBaru = v.isNewer === true;
    const reason = teksNilai(v.reason);
    return (
      <Box key={i} data-testid="versi-serupa" sx={{ p: 1.25, mb: 1, borderRadius: "14px", backgroundColor: warna.permukaan, border: `1px solid ${warna.garis}` }}>
        <Box sx={{ display: "flex", gap: 1.25 }}>
          <Box sx={{ width: 56, height: 56, flex: "0 0 56px", borderRadius: "10px", overflow: "hidden", backgroundColor: warna.placeholder, display: "flex", alignItems: "center", justifyContent: "center" }}>
            {gambar === "" ? (
              <HomeOutlined sx={{ color: redup }} />
            ) : (
              <NetImage url={urlGambarWebp(gambar, { s: 900 })} cacheWidth={200} fallback={() => <BrokenImageOutlined sx={{ fontSize: 20, color: redup, m: "18px" }} />} />
            )}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 14, fontWeight: 700, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>{teksNilai(v.title)}</Typography>
            <Typography sx={{ fontSize: 13, color: warna.emas, fontWeight: 700 }}>{harga(v.price, v.currency)}</Typography>
            <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.5, mt: 0.5 }}>
              <Chip size="small" label={lebihBaru ? "Versi lebih baru" : "Versi lebih lama"} sx={{ height: 20, fontSize: 11, color: lebihBaru ? "#4ADE80" : "#FBBF24", borderColor: lebihBaru ? "#4ADE80" : "#FBBF24" }} variant="outlined" />
              {reason !== "" && <Chip size="small" label={reason} sx={{ height: 20, fontSize: 11, color: "#9CA3AF" }} variant="outlined" />}
            </Box>
          </Box>
        </Box>
        <Box sx={{ display: "flex", gap: 1, mt: 1, justifyContent: "flex-end" }}>
          <Button size="small" onClick={() => _openSimilar(v)}>
            Buka
          </Button>
          {!readOnly && (
            <Button size="small" onClick={() => void _markNotDuplicate(v)}>
              Bukan duplikat
            </Button>
          )}
          {!readOnly && !lebihBaru && (
            <Button size="small" onClick={() => void _deleteSimilar(v)} sx={{ color: warna.merah }}>
              Hapus
            </Button>
          )}
        </Box>
      </Box>
    );
  };

  const coBrokeTile = (rec: DataListing) => {
    const on = benar(rec, "coBroke");
    const referral = teksNilai(rec.coListingTier) === "ORANG_LAIN";
    const track = referral ? "#EC4899" : "#22C55E";
    const status = mematikan ? "mematikan co-broke…" : on ? (referral ? "aktif · Referral" : "aktif · Co-Broke") : "nonaktif · nyalakan untuk tawarkan komisi";
    return (
      // A tap anywhere on the tile flips the switch; the switch is its one control for a screen reader.
      <Box
        data-testid="tile-cobroke"
        aria-busy={mematikan}
        onClick={() => void _toggleCoBroke(rec)}
        sx={{ display: "flex", alignItems: "center", gap: 1, px: 1, py: 0.75, borderRadius: "14px", cursor: mematikan ? "progress" : "pointer", border: `1px solid ${on ? track : warna.garis}`, backgroundColor: warna.permukaan }}
      >
        <Switch
          checked={on}
          disabled={mematikan}
          onClick={(e) => e.stopPropagation()}
          onChange={() => void _toggleCoBroke(rec)}
          slotProps={{ input: { "aria-label": "Co-Broke", "aria-describedby": "status-cobroke" } }}
          sx={{
            transform: "scale(0.8)",
            "& .MuiSwitch-switchBase.Mui-checked": { color: "#fff" },
            "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": { backgroundColor: track, opacity: 1 },
          }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, fontSize: 15 }}>Co-Broke</Typography>
          <Typography noWrap id="status-cobroke" data-testid="status-cobroke" sx={{ fontSize: 12.5, color: on ? warna.emas : redup }}>
            {status}
          </Typography>
        </Box>
        {mematikan ? <CircularProgress size={18} aria-label="Mematikan co-broke" /> : <ChevronRight sx={{ color: redup }} />}
      </Box>
    );
  };

  const barBaca = (rec: DataListing) => {
    const nomor = _ownerPhone(rec);
    return (
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Button
          variant="contained"
          startIcon={<WhatsApp />}
          onClick={() => bukaUrl(tautanWa(nomor, "Halo, saya sesama agent di " + DOMAIN + " — mau tanya soal co-broke " + judul + " (" + halamanListing(rec) + ")"))}
          sx={{ py: 1 }}
        >
          Chat
        </Button>
        <Button variant="outlined" startIcon={<PhoneOutlined />} onClick={() => bukaUrl("tel:+" + nomor)} sx={{ py: 1 }}>
          Telepon
        </Button>
        <Button
          startIcon={kirim !== null ? <CircularProgress size={16} /> : <SendOutlined />}
          disabled={kirim !== null}
          aria-busy={kirim !== null}
          onClick={() => void _shareWhatsApp(rec)}
          sx={{ py: 1, whiteSpace: "nowrap" }}
        >
          {kirim !== null ? "Foto " + kirim.selesai + "/" + kirim.total : "Kirim"}
        </Button>
        <Typography sx={{ ml: "auto", fontSize: 12, color: redup, whiteSpace: "nowrap" }}>{(ada(rec.viewCount) ? teksNilai(rec.viewCount) : "0") + " dilihat"}</Typography>
      </Box>
    );
  };

  return (
    <Box sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column" }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" aria-label="Kembali" onClick={() => route?.close()}>
            <ArrowBack />
          </IconButton>
          <Typography sx={{ fontSize: 17, fontWeight: 700, flex: 1 }}>Detail Listing</Typography>
          {!readOnly && (
            <Tooltip title="Edit listing">
              <span>
                <IconButton aria-label="Edit listing" disabled={item === null} onClick={() => void _edit()}>
                  <EditOutlined />
                </IconButton>
              </span>
            </Tooltip>
          )}
          <Tooltip title="Bagikan listing">
            <span>
              <IconButton aria-label="Bagikan listing" disabled={item === null} onClick={_bagikan}>
                <ShareOutlined />
              </IconButton>
            </span>
          </Tooltip>
          {!readOnly && (
            <Tooltip title="Hapus">
              <span>
                <IconButton
                  aria-label="Hapus"
                  aria-busy={menghapus}
                  disabled={item === null || menghapus}
                  onClick={() => void _delete()}
                  sx={{ color: warna.merah }}
                >
                  {menghapus ? <CircularProgress size={20} sx={{ color: warna.merah }} aria-label="Menghapus" /> : <DeleteOutline />}
                </IconButton>
              </span>
            </Tooltip>
          )}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1 }}>
        {_loading ? (
          <Box sx={{ display: "flex", justifyContent: "center", mt: 10 }}>
            <Spinner />
          </Box>
        ) : _error !== null ? (
          <Box sx={{ textAlign: "center", mt: 10, px: 3 }}>
            <Typography sx={{ color: "rgba(255,255,255,0.7)", mb: 2 }}>{_error}</Typography>
            <Button variant="outlined" onClick={() => void _load()} sx={{ py: 1, px: 3 }}>
              Coba Lagi
            </Button>
          </Box>
        ) : item !== null ? (
          sections(item)
        ) : null}
      </Box>
      {item !== null && (
        <Box
          data-testid="bar-aksi"
          sx={{
            position: "sticky",
            bottom: 0,
            zIndex: 5,
            px: 1.5,
            pt: 1,
            pb: "calc(8px + env(safe-area-inset-bottom))",
            backgroundColor: warna.latar,
            borderTop: `1px solid ${warna.garis}`,
          }}
        >
          {readOnly ? barBaca(item) : coBrokeTile(item)}
        </Box>
      )}
      {catatanTerbuka && item !== null && <DialogCatatan awal={teksNilai(item.note)} simpan={_simpanCatatan} tutup={_tutupCatatan} />}
    </Box>
  );
}
