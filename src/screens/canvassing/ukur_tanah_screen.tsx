// Measuring a plot by walking its corners with the phone's GPS. Every fix the agent marks
// becomes a corner; the screen closes with corners, area, perimeter and shape estimate.

import { useEffect, useMemo, useRef, useState } from "react";
import Box from "@mui/material/Box";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import L from "leaflet";
import { MapContainer, Marker, Polygon, Polyline } from "react-leaflet";
import { useNav, useRouteOptional } from "../../nav";
import { ambilPosisi, cekIzinLokasi, mintaIzinLokasi } from "../../platform/geolocation";
import { KepalaLayar } from "../../primitives/kepala_layar";
import { Ikon } from "../../primitives/ikon";
import addLocationAlt from "../../primitives/gambar/add_location_alt";
import { Tombol } from "../../primitives/tombol";
import { warna } from "../../theme";
import { PetaDasar } from "../../widgets/peta_dasar";
import type { Titik } from "../../utils/geodesi";
import {
  bentukTitik,
  bersilangan,
  bulat,
  galatBentuk,
  hurufSudut,
  kelilingTitik,
  luasTitik,
  tanpaLuas,
  teksDesimal,
  type HasilUkurTanah,
} from "../../utils/ukur_tanah";
import * as tkMentah from "../../tokens";
import { tk } from "../../tokens";

/**
 * Lets the opener of this screen import the type of its close result from here; the export leaves
 * nothing at runtime.
 */
export type { HasilUkurTanah };

// The form's title size, a step above the other screens'.
const JUDUL_BESAR = { display: "block", fontSize: "1.125rem" } as const;
// Beside a title that wraps, the action keeps its width.
const TAK_MENYUSUT = { flexShrink: 0 };
/**
 * The mark button takes the width left over in its row, beside the finish button when that is
 * shown.
 */
const ISI_BARIS = { flex: 1 };

/** A fix that takes longer ends as a failure, so the mark button never stays disabled. */
export const BATAS_FIX_DETIK = 60;

/**
 * Map centre when the form has no point to pass.
 */
const TITIK_BAKU: Titik = { lat: -6.2, lng: 106.816 };
/**
 * Zoom for the first view and for the jump to the start fix; marking a corner keeps whatever zoom
 * the agent has chosen.
 */
const ZOOM_AWAL = 19;

export const PESAN_AWAL = 'Berdiri di titik A (sudut pertama), lalu tekan "Tandai Titik".';

const BIRU_MUDA = tkMentah.biruPosisi;
/**
 * The drawing is 22 px wide with a 2 px margin on each side, 26 px in all. That matches the icon
 * size given to Leaflet, whose anchor of 13 puts the centre of the symbol on the position.
 */
const IKON_POSISI_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="22" height="22" style="margin:2px"><path fill="${BIRU_MUDA}" d="M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3c-.46-4.17-3.77-7.48-7.94-7.94V1h-2v2.06C6.83 3.52 3.52 6.83 3.06 11H1v2h2.06c.46 4.17 3.77 7.48 7.94 7.94V23h2v-2.06c4.17-.46 7.48-3.77 7.94-7.94H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z"/></svg>`;

/**
 * Built on first use and then shared. react-leaflet compares icons by identity, so a new object
 * per render would make it replace the marker's icon each time.
 */
let ikonPosisi: L.DivIcon | null = null;
function ikonSaya(): L.DivIcon {
  // The empty class name drops Leaflet's default `leaflet-div-icon` class, which would draw a
  // white box with a border.
  ikonPosisi ??= L.divIcon({ html: IKON_POSISI_SVG, className: "", iconSize: [26, 26], iconAnchor: [13, 13] });
  return ikonPosisi;
}

/**
 * One icon per corner letter, kept for the same identity reason as the position icon. The cache
 * lives as long as the module, so it also serves later openings of the screen.
 */
const ikonHuruf = new Map<string, L.DivIcon>();
function ikonSudut(huruf: string): L.DivIcon {
  let ik = ikonHuruf.get(huruf);
  if (!ik) {
    // The anchor is half of the 34 px circle, so the middle of the letter sits on the marked
    // point.
    ik = L.divIcon({
      className: "",
      iconSize: [34, 34],
      iconAnchor: [17, 17],
      html: `<div style="width:34px;height:34px;border-radius:50%;background:${warna.emas};color:${warna.latar};font-weight:700;font-size:13px;display:flex;align-items:center;justify-content:center;font-family:inherit">${huruf}</div>`,
    });
    ikonHuruf.set(huruf, ik);
  }
  return ik;
}

/**
 * Shows figures that `_selesai` worked out beforehand and calculates nothing itself. Its buttons
 * close the dialog's own route with "ulangi" or "pakai", and that string is what the awaiting
 * `_selesai` receives.
 */
function DialogHasil({ luas, keliling, jumlah, bentuk }: { luas: number; keliling: number; jumlah: number; bentuk: string }) {
  const route = useRouteOptional();
  return (
    <>
      <DialogTitle>Hasil Ukur Tanah</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: warna.emas, fontSize: "1.5rem", fontWeight: 700, mb: 1 }}>
          {"Luas: " + teksDesimal(luas, 1) + " m²"}
        </Typography>
        <Typography>{"Keliling: " + teksDesimal(keliling, 1) + " m"}</Typography>
        <Typography>{"Jumlah titik sudut: " + jumlah}</Typography>
        <Typography>{"Perkiraan bentuk: " + bentuk}</Typography>
        <Typography sx={{ fontSize: "0.75rem", color: "text.secondary", mt: 1.5 }}>
          Angka ini hasil pengukuran GPS (±3–8 m). Anggap sebagai perkiraan, bukan pengganti gambar sertifikat/ukur resmi.
        </Typography>
      </DialogContent>
      <DialogActions>
        <Tombol onClick={() => route?.close("ulangi")}>Ulangi</Tombol>
        <Tombol varian="isi" onClick={() => route?.close("pakai")}>
          Pakai hasil ini
        </Tombol>
      </DialogActions>
    </>
  );
}

/**
 * Keeps the corners as an ordered list from which line, polygon, area and letters are derived on
 * render. On mount `_mulaiLacak` takes one fix that only places the position marker and moves the
 * map; each tap on the mark button runs `_tandai`, which appends a corner. `_selesai` checks the
 * shape, asks for confirmation and closes the route with the result, while the back arrow closes
 * it with nothing. `titikAwal` affects only the opening centre.
 */
export default function UkurTanahScreen({ titikAwal = null }: { titikAwal?: Titik | null }) {
  const nav = useNav();
  const route = useRouteOptional();
  // Null until the map container hands over its map and again after it is gone, so users of this
  // ref have to allow for null.
  const _peta = useRef<L.Map | null>(null);
  // In walking order; the index of a corner decides its letter.
  const [_titik, setTitik] = useState<Titik[]>([]);
  // The latest fix, from the start or from a mark. It is kept apart from the corners because the
  // start fix must not count as one.
  const [_posisi, setPosisi] = useState<Titik | null>(null);
  // Drives the button's appearance only; `sibukRef` is what actually blocks a second run.
  const [_sibuk, setSibuk] = useState(false);
  const [_pesan, setPesan] = useState(PESAN_AWAL);

  // Fixes resume later; they read the corners as they are then, not as they were.
  const titikRef = useRef<Titik[]>([]);
  // A fix is slow: a second tap meanwhile marks nothing more (the button's state lags a render).
  const sibukRef = useRef(false);

  // Only the first render's centre counts; the camera is moved by `_peta` afterwards.
  const [pusatAwal] = useState<[number, number]>(() => {
    const p = titikAwal ?? TITIK_BAKU;
    return [p.lat, p.lng];
  });

  // State and ref must change together. With the state alone updated, the next mark would append
  // to the old list in the ref and lose corners or bring cleared ones back.
  const setTitikSemua = (t: Titik[]) => {
    titikRef.current = t;
    setTitik(t);
  };

  // Shared by the start fix and the corner marks. The answer to the permission request is not
  // examined: the position is asked for either way, and a rejection passes to the caller, which
  // shows its own message.
  const bacaFix = async () => {
    const izin = await cekIzinLokasi();
    if (izin === "ditolak") await mintaIzinLokasi();
    return ambilPosisi({ akurasiTinggi: true, batasDetik: BATAS_FIX_DETIK });
  };

  // Does not take the busy lock, so the agent can already mark corner A while this fix is pending.
  const _mulaiLacak = async () => {
    try {
      // After the screen closed these change nothing: its map is gone and its state with it.
      const pos = await bacaFix();
      const p = { lat: pos.lat, lng: pos.lng };
      setPosisi(p);
      // The map may not be there when the fix arrives; then only the marker state is set.
      _peta.current?.setView([p.lat, p.lng], ZOOM_AWAL);
    } catch {
      setPesan("Tidak bisa membaca GPS. Cek izin lokasi.");
    }
  };

  // React's StrictMode runs mount effects twice in development. The ref survives the second run
  // and stops it from asking for another fix.
  const dimulai = useRef(false);
  useEffect(() => {
    if (dimulai.current) return;
    dimulai.current = true;
    void _mulaiLacak();
    // Runs once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the lock, reads a fix, appends it to the corners, then picks the message and recentres
  // the map. The list is changed only after the fix has arrived, so a failed read leaves the
  // corners untouched.
  const _tandai = async () => {
    if (sibukRef.current) return;
    // Set before the first await, so a second tap in the same render already finds it true.
    sibukRef.current = true;
    setSibuk(true);
    try {
      const pos = await bacaFix();
      const p = { lat: pos.lat, lng: pos.lng };
      // Taken after the fix arrived and before appending, so it is the new corner's index: with
      // two corners stored it is 2, the third letter.
      const i = titikRef.current.length;
      const semua = [...titikRef.current, p];
      setTitikSemua(semua);
      setPosisi(p);
      // Rounded for display only; the comparison with 15 below uses the raw value, so 15.4 reads
      // "±15 m" and still counts as low.
      const m = bulat(pos.akurasi);
      // Checks the new list, because `_titik` in this closure still holds the corners of the
      // render in which the button was tapped.
      const galat = galatBentuk(semua);
      // A shape error outranks the accuracy warning, which outranks the plain confirmation. The
      // corner is stored in all three cases.
      setPesan(
        galat !== null
          ? galat
          : pos.akurasi > 15
            ? "Akurasi GPS sedang rendah (±" + m + " m) — tunggu sebentar di titik ini lalu tandai lagi lebih baik."
            : "Titik " + hurufSudut(i) + " tersimpan (±" + m + " m). Lanjut ke sudut berikutnya.",
      );
      const peta = _peta.current;
      // Passes the map's current zoom back, so recentring does not undo the agent's zooming.
      if (peta) peta.setView([p.lat, p.lng], peta.getZoom());
    } catch {
      setPesan("Gagal membaca GPS. Coba lagi.");
    } finally {
      // Runs after success and failure alike. If the lock stayed set, later taps would return at
      // the first line.
      sibukRef.current = false;
      setSibuk(false);
    }
  };

  // Leaves the position marker and the camera as they are. A fix still under way when the corners
  // are cleared finds an empty list and becomes the new corner A.
  const _ulangi = () => {
    setTitikSemua([]);
    setPesan("Bentuk dihapus. Mulai lagi dari titik A.");
  };

  const _luas = () => luasTitik(_titik);
  const _keliling = () => kelilingTitik(_titik);
  const _bentuk = () => bentukTitik(_titik);

  // Both checks are derived from the corners on each render, apart from the message. A later
  // "Gagal membaca GPS" can replace the message, but the label beside the count still tells that
  // the shape is unusable.
  const silang = bersilangan(_titik);
  const segaris = tanpaLuas(_titik);

  // Refuses unusable shapes, shows the figures and closes the screen only after "pakai". Any other
  // answer keeps the corners, so the agent can go on marking and finish again.
  const _selesai = async () => {
    // Area, perimeter, shape and the returned corners all come from the list of this one render,
    // so the result agrees with what the dialog showed.
    const titik = _titik;
    // The button is rendered from three corners on; this keeps the rule inside the function as
    // well.
    if (titik.length < 3) return;
    // Corners out of order give a wrong area, corners in a line none: no result until they are marked around the plot.
    const galat = galatBentuk(titik);
    if (galat !== null) {
      setPesan(galat);
      return;
    }
    // Worked out once, before the dialog opens, and returned unchanged afterwards.
    const luas = _luas();
    const keliling = _keliling();
    const bentuk = _bentuk();
    const k = await nav.dialog<string>(<DialogHasil luas={luas} keliling={keliling} jumlah={titik.length} bentuk={bentuk} />);
    // A screen closed meanwhile is no longer on top: its close then does nothing.
    if (k !== "pakai") return;
    const hasil: HasilUkurTanah = { titik: titik.map((t) => [t.lat, t.lng]), luas, keliling, bentuk };
    route?.close(hasil);
  };

  const n = _titik.length;
  // Keeps the same array while only the message or busy state changes; react-leaflet redraws a
  // line or polygon when its positions are a different object.
  const garis = useMemo(() => _titik.map((t) => [t.lat, t.lng] as [number, number]), [_titik]);

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: warna.latar }}>
      <KepalaLayar
        judul={<span style={JUDUL_BESAR}>Ukur Batas Tanah</span>}
        lekat={false}
        onKembali={() => route?.close()}
        aksi={
          n > 0 && (
            <Tombol ikutWarna onClick={_ulangi} style={TAK_MENYUSUT}>
              Ulangi
            </Tombol>
          )
        }
      />
      <Box sx={{ px: 2, py: 1, bgcolor: warna.permukaan, borderBottom: `1px solid ${warna.garis}` }}>
        <Typography sx={{ fontSize: "0.8125rem" }} role="status" data-testid="pesan-ukur">
          {_pesan}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }} data-testid="peta-ukur">
        <MapContainer
          center={pusatAwal}
          zoom={ZOOM_AWAL}
          maxZoom={22}
          style={{ height: "100%", width: "100%", background: warna.placeholder }}
          ref={(m) => {
            // Receives null when the map goes away, which turns a late `setView` from a pending
            // fix into a no-op.
            _peta.current = m;
          }}
        >
          <PetaDasar />
          {n >= 2 && <Polyline positions={garis} pathOptions={{ color: warna.emasMuda, weight: 3, lineCap: "round", lineJoin: "round" }} />}
          {n >= 3 && (
            <Polygon positions={garis} pathOptions={{ color: warna.emasMuda, weight: 2, fillColor: warna.emas, fillOpacity: 0.25 }} />
          )}
          {_posisi && <Marker position={[_posisi.lat, _posisi.lng]} icon={ikonSaya()} interactive={false} />}
          {_titik.map((t, i) => (
            <Marker key={i} position={[t.lat, t.lng]} icon={ikonSudut(hurufSudut(i))} interactive={false} />
          ))}
        </MapContainer>
      </Box>
      <Box sx={{ px: 2, pt: 1.5, pb: 2, bgcolor: warna.permukaan, borderTop: `1px solid ${warna.garis}` }}>
        <Box sx={{ display: "flex", justifyContent: "space-between", mb: 1 }}>
          <Typography sx={{ fontSize: "0.8125rem" }}>{"Titik ditandai: " + n}</Typography>
          {n >= 3 && (
            <Typography sx={{ fontSize: "0.8125rem", color: silang || segaris ? tk.merahMuda : warna.emasMuda }}>
              {silang ? "Titik bersilangan" : segaris ? "Titik segaris" : "Luas sementara: " + teksDesimal(_luas(), 0) + " m²"}
            </Typography>
          )}
        </Box>
        <Box sx={{ display: "flex", gap: 1 }}>
          <Tombol varian="isi" style={ISI_BARIS} sibuk={_sibuk} ikonAwal={<Ikon gambar={addLocationAlt} />} onClick={() => void _tandai()}>
            {"Tandai Titik " + hurufSudut(n)}
          </Tombol>
          {n >= 3 && (
            <Tombol varian="garis" onClick={() => void _selesai()}>
              Selesai & Hitung
            </Tombol>
          )}
        </Box>
        <Typography sx={{ fontSize: "0.6875rem", color: "text.secondary", mt: 1, textAlign: "center" }}>
          Berjalan ke setiap sudut batas → tekan tombol → sampai kembali ke titik A
        </Typography>
      </Box>
    </Box>
  );
}
