// The canvassing form's point (GPS fix, address from the point, the small map) and the
// facing direction (compass sampling and its live dialog). The form hands in a small
// context so every step can check that the form is still open before it writes.

import { Suspense, useEffect, useMemo, useRef, useState } from "react";
import { BatasGalat } from "../../widgets/batas_galat";
import { lazyUlang } from "../../widgets/lazy_ulang";
import Box from "@mui/material/Box";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { isCancelledError } from "@tanstack/react-query";
import { KUNCI_ALAMAT, bacaCanvassing } from "../../data/baca_canvassing";
import { klienQuery } from "../../data/klien_query";
import type { NavApi } from "../../nav";
import { useRouteOptional } from "../../nav";
import { ambilPosisi, cekIzinLokasi, LokasiGagal, type Posisi } from "../../platform/geolocation";
import { ambilSampelArah, dengarKompas, median, namaArah, type SumberArah } from "../../platform/compass";
import { Ikon } from "../../primitives/ikon";
import navigation from "../../primitives/gambar/navigation";
import { Tombol } from "../../primitives/tombol";
import { warna } from "../../theme";
import { NetworkError, TimeoutError } from "../../core/errors";
import { alamatTitik, pesanGalat, type AlamatDariTitik } from "../../utils/canvassing";
import * as tkMentah from "../../tokens";
import { tk } from "../../tokens";

/**
 * A latitude and longitude in degrees. A GPS fix and a tap on the map are both cut down to this
 * shape before the form gets them.
 */
export interface Titik {
  lat: number;
  lng: number;
}

/**
 * What the location steps need from the form. The steps keep no state of their own: they write
 * through these callbacks and ask aktif() again before a write that follows an await, because the
 * form may have closed in the meantime.
 */
export interface KonteksLokasi {
  /** False once the form has closed. */
  aktif(): boolean;
  snack(text: string): void;
  /** A failure's message. */
  galat(text: string): void;
  /**
   * Null while the form has no point yet; lokasiOtomatis goes on only in that case.
   */
  titik(): Titik | null;
  setTitik(t: Titik): void;
  setAlamat(s: string): void;
  setKota(s: string): void;
}

/**
 * The permission check and the fix as one replaceable pair. Callers may pass their own; without
 * one, GPS_ASLI is used.
 */
export interface GpsLokasi {
  izin: typeof cekIzinLokasi;
  posisi: typeof ambilPosisi;
}

const GPS_ASLI: GpsLokasi = { izin: cekIzinLokasi, posisi: ambilPosisi };
/**
 * In seconds. The button and the automatic path both pass it as the time limit of a fix.
 */
const BATAS_FIX_DETIK = 20;

export const PESAN_IZIN_DITOLAK = "Izin lokasi ditolak — aktifkan di pengaturan HP";
export const PESAN_GAGAL_LOKASI = "Gagal mengambil lokasi. Coba di area terbuka.";
export const PESAN_LOKASI_OK = "Lokasi & alamat terisi otomatis ✓";
/**
 * For an automatic fix that failed for a reason other than a refusal; that path passes over a
 * refusal in silence.
 */
export const PESAN_OTOMATIS_GAGAL = 'Lokasi otomatis belum dapat — tekan "Ambil lokasi saya" bila perlu';
export const PESAN_ALAMAT_GAGAL = "Alamat belum terbaca — coba geser titik sedikit";

/**
 * True only for a LokasiGagal of kind "ditolak". A timeout or an unrelated exception gives false
 * and so gets the general failure text.
 */
function ditolak(e: unknown): boolean {
  return e instanceof LokasiGagal && e.jenis === "ditolak";
}

/** Whole metres, halves away from zero. */
function bulat(n: number): number {
  // Math.round alone takes -2.5 to -2. Rounding the absolute value and putting the sign back gives
  // -3, matching 2.5 to 3.
  return Math.sign(n) * Math.round(Math.abs(n));
}

/**
 * Fills the address and the city from the point; never fails towards its caller. What the
 * agent typed stays until a result arrives, and only the newest lookup writes: starting one
 * cancels any older one still running (the form's busy line counts the running look-ups).
 */
export async function isiAlamatDariTitik(k: KonteksLokasi, t: Titik): Promise<boolean> {
  const baca = bacaCanvassing.alamat(t.lat, t.lng);
  const jalan = klienQuery.fetchQuery(baca);
  // Must come after fetchQuery, which puts the entry into the cache synchronously. Without an
  // entry `ini` would be undefined, and the predicate below would then cancel this lookup along
  // with the older ones.
  const ini = klienQuery.getQueryCache().find({ queryKey: baca.queryKey, exact: true });
  // Compares by identity, so calls that share one query key share one entry and do not cancel each
  // other. An older lookup rejects with a cancelled error and ends in its own catch.
  void klienQuery.cancelQueries({ queryKey: KUNCI_ALAMAT, predicate: (q) => q !== ini });
  let r: AlamatDariTitik;
  try {
    r = await jalan;
  } catch (e) {
    // A cancelled lookup has been overtaken by a newer one, and a closed form has nowhere to show
    // a message. Both end quietly with false, which also keeps the caller from announcing success.
    if (isCancelledError(e) || !k.aktif()) return false;
    // A lost connection is no reason to move the pin: say so as everywhere else.
    k.galat(e instanceof NetworkError || e instanceof TimeoutError ? pesanGalat(e) : PESAN_ALAMAT_GAGAL);
    return false;
  }
  if (!k.aktif()) return false;
  // Null means the reply held no usable address. It is handled as a failure before either field is
  // touched, so address and city change together or not at all.
  const a = alamatTitik(r);
  if (a === null) {
    k.galat(PESAN_ALAMAT_GAGAL);
    return false;
  }
  k.setAlamat(a.alamat);
  k.setKota(a.kota);
  return true;
}

/** "Ambil lokasi saya". A browser prompt that ends in a refusal counts as refused. */
export async function ambilLokasi(k: KonteksLokasi, gps: GpsLokasi = GPS_ASLI): Promise<void> {
  let p: Posisi;
  try {
    // A refusal already on record ends here without starting a fix. Any other answer goes on to
    // posisi, and a refusal given there reaches the same text through the catch.
    if ((await gps.izin()) === "ditolak") {
      if (k.aktif()) k.galat(PESAN_IZIN_DITOLAK);
      return;
    }
    p = await gps.posisi({ akurasiTinggi: true, batasDetik: BATAS_FIX_DETIK });
  } catch (e) {
    if (k.aktif()) k.galat(ditolak(e) ? PESAN_IZIN_DITOLAK : PESAN_GAGAL_LOKASI);
    return;
  }
  if (!k.aktif()) return;
  const t = { lat: p.lat, lng: p.lng };
  k.setTitik(t);
  // A lookup that failed has said so; the point itself is set either way.
  if ((await isiAlamatDariTitik(k, t)) && k.aktif()) k.snack(PESAN_LOKASI_OK);
}

/** After a camera photo: takes a first point only; never moves an existing one. */
export async function lokasiOtomatis(k: KonteksLokasi, gps: GpsLokasi = GPS_ASLI): Promise<void> {
  if (k.titik() !== null) return;
  let p: Posisi;
  try {
    // No message, unlike ambilLokasi: the agent took a photo and did not ask for a location.
    if ((await gps.izin()) === "ditolak") return;
    p = await gps.posisi({ akurasiTinggi: true, batasDetik: BATAS_FIX_DETIK });
  } catch (e) {
    if (!ditolak(e) && k.aktif()) k.galat(PESAN_OTOMATIS_GAGAL);
    return;
  }
  if (!k.aktif()) return;
  const t = { lat: p.lat, lng: p.lng };
  k.setTitik(t);
  if ((await isiAlamatDariTitik(k, t)) && k.aktif())
    k.snack("Lokasi & alamat terisi otomatis dari GPS (akurasi " + bulat(p.akurasi) + " m) ✓");
}

// --- the map ------------------------------------------------------------------------------

const PIN_MERAH = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="34" height="34" style="margin:3px"><path fill="${tkMentah.merahTerang}" d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z"/></svg>`;

/**
 * The map libraries are imported together when the loader runs, not with this module. The
 * components are defined inside it because they use the loaded modules, and they share one icon.
 */
const PetaMuat = lazyUlang(async () => {
  const [rl, { PetaDasar }, L] = await Promise.all([import("react-leaflet"), import("../../widgets/peta_dasar"), import("leaflet")]);
  // The 34 px drawing with its 3 px margin on both sides fills the 40 px box. The anchor [20, 20]
  // lays the middle of that box on the coordinate.
  const pin = L.divIcon({ className: "", iconSize: [40, 40], iconAnchor: [20, 20], html: PIN_MERAH });
  // Draws nothing. It is a component of its own because useMapEvents works only below
  // MapContainer, which provides the map.
  function Ketuk({ onTap }: { onTap: (t: Titik) => void }) {
    rl.useMapEvents({ click: (e) => onTap({ lat: e.latlng.lat, lng: e.latlng.lng }) });
    return null;
  }
  function Peta({ titik, onTap }: { titik: Titik; onTap: (t: Titik) => void }) {
    // The camera stays where it started; only the marker follows the point.
    const [awal] = useState<[number, number]>([titik.lat, titik.lng]);
    return (
      <rl.MapContainer center={awal} zoom={17} style={{ height: "100%", width: "100%", background: warna.placeholder }}>
        <PetaDasar />
        <rl.Marker position={[titik.lat, titik.lng]} icon={pin} interactive={false} keyboard={false} />
        <Ketuk onTap={onTap} />
      </rl.MapContainer>
    );
  }
  return { default: Peta };
});

/** The point's map, 170 high; a tap moves the point. */
export function PetaTitik({ titik, onTap }: { titik: Titik; onTap: (t: Titik) => void }) {
  // The box keeps its height and placeholder colour while the map code loads, as the fallback
  // draws nothing, so the form below does not jump.
  return (
    <Box data-testid="peta-titik" sx={{ height: 170, borderRadius: 2, overflow: "hidden", bgcolor: warna.placeholder, mb: 1 }}>
      <BatasGalat ringkas>
        <Suspense fallback={null}>
          <PetaMuat titik={titik} onTap={onTap} />
        </Suspense>
      </BatasGalat>
    </Box>
  );
}

// --- facing direction ---------------------------------------------------------------------

export const _namaArah = namaArah;

/**
 * Lower is better and both bounds are inclusive: 10 is still BAIK, 10.5 and 20 are SEDANG, 20.5 is
 * BURUK. An unknown accuracy has its own text instead of counting as bad.
 */
export function gradeAkurasi(a: number | null): { teks: string; warna: string } {
  if (a === null) return { teks: "tidak diketahui", warna: tk.abuMuda };
  if (a <= 10) return { teks: "BAIK ✓", warna: tk.zamrud };
  if (a <= 20) return { teks: "SEDANG — jauhkan dari besi/mobil", warna: tk.peringatan };
  return { teks: "BURUK — kalibrasi: gerakkan HP membentuk angka 8", warna: tk.merah };
}

/** The median the dialog offers: the sampled heading until live readings arrive. */
export function medianRiwayat(arah: number, riwayat: readonly number[]): number {
  // The ?? matters: a median of 0 is due north and has to be kept, where || would replace it with
  // arah.
  return median(riwayat) ?? arah;
}

/**
 * Length of the sliding window. When the 21st reading arrives the oldest is dropped, so the median
 * follows the phone as it turns.
 */
const MAKS_RIWAYAT = 20;

/**
 * Closes its route with the median when accepted and with no value when cancelled. The arah and
 * akurasi props only seed the state; after that the live readings take over.
 */
export function DialogKompas({
  arah,
  akurasi,
  dengar = dengarKompas,
}: {
  arah: number;
  akurasi: number | null;
  dengar?: typeof dengarKompas;
}) {
  const route = useRouteOptional();
  const [_arah, setArah] = useState(arah);
  const [_akurasi, setAkurasi] = useState<number | null>(akurasi);
  const [_riwayat, setRiwayat] = useState<number[]>([]);
  const buka = useRef(true);
  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run, for instance after `dengar`
    // changed, has left it false and the readings would be ignored.
    buka.current = true;
    let _langganan: (() => void) | null = null;
    try {
      _langganan = dengar((r) => {
        // A null or negative heading is no reading and is skipped whole, accuracy included. Zero
        // passes, being north.
        if (!buka.current || r.heading === null || r.heading < 0) return;
        const h = r.heading;
        setArah(h);
        if (r.akurasi !== null && r.akurasi >= 0) setAkurasi(r.akurasi);
        // Uses the updater form because this listener lives as long as the effect and would
        // otherwise keep adding to the list it saw at the start.
        setRiwayat((p) => {
          const n = [...p, h];
          return n.length > MAKS_RIWAYAT ? n.slice(n.length - MAKS_RIWAYAT) : n;
        });
      });
    } catch {
      // If listening cannot start, the dialog still works with the sampled heading it was given.
      _langganan = null;
    }
    return () => {
      buka.current = false;
      try {
        _langganan?.();
      } catch {
        // Nothing left to stop.
      }
    };
  }, [dengar]);

  // The arrow, the text and the value handed back all use this median, so the agent accepts
  // exactly what is shown and not the last jittery reading.
  const _median = useMemo(() => medianRiwayat(_arah, _riwayat), [_arah, _riwayat]);
  // Turned against the heading, as a compass needle turns against the phone: at 90° the arrow is
  // rotated by -90°.
  const gayaPanah = useMemo(() => ({ fontSize: 62, color: warna.emas, transform: `rotate(${-_median}deg)` }), [_median]);
  const grade = gradeAkurasi(_akurasi);
  return (
    <>
      <DialogTitle>Ambil Arah Hadap</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: "0.8125rem" }}>1. Baringkan HP MENDATAR (layar menghadap langit)</Typography>
        <Typography sx={{ fontSize: "0.8125rem" }}>2. Ujung ATAS HP diarahkan ke depan rumah</Typography>
        <Typography sx={{ fontSize: "0.8125rem" }}>3. Tekan "Pakai arah ini"</Typography>
        <Box data-testid="panah-kompas" sx={{ display: "flex", justifyContent: "center", my: 2 }}>
          <Ikon gambar={navigation} style={gayaPanah} />
        </Box>
        <Typography sx={{ textAlign: "center", fontSize: "1.625rem", fontWeight: 800, color: warna.emas }}>
          {namaArah(_median) + " (" + bulat(_median) + "°)"}
        </Typography>
        <Typography sx={{ textAlign: "center", fontSize: "0.8125rem", mt: 1 }}>
          {"Akurasi sensor: "}
          <Box component="span" sx={{ color: grade.warna, fontWeight: 700 }}>
            {grade.teks}
          </Box>
        </Typography>
        <Box sx={{ mt: 2, p: 1.5, borderRadius: 2, border: `1px solid ${warna.garis}`, fontSize: "0.75rem", color: "text.secondary" }}>
          Tips: kompas mudah meleset kalau HP dipegang TEGAK seperti memotret, atau dekat pagar besi, mobil, tiang listrik, dan casing
          bermagnet. Kalau angkanya meloncat-loncat, geser 1-2 langkah lalu ulangi.
        </Box>
      </DialogContent>
      <DialogActions>
        <Tombol onClick={() => route?.close()}>Batal</Tombol>
        <Tombol varian="isi" onClick={() => route?.close(_median)}>
          Pakai arah ini
        </Tombol>
      </DialogActions>
    </>
  );
}

export function DialogKompasTakTerbaca() {
  const route = useRouteOptional();
  return (
    <>
      <DialogTitle>Sensor kompas tidak terbaca</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: "pre-line", fontSize: "0.875rem" }}>
          {
            "HP ini tidak mengirim data kompas.\n\nCoba dulu: gerakkan HP membentuk angka 8 perlahan, lalu tekan lagi.\nKalau tetap tidak terbaca, pilih arah hadap MANUAL dari daftar (hasilnya sama akurat karena disesuaikan dengan posisi rumah)."
          }
        </Typography>
      </DialogContent>
      <DialogActions>
        <Tombol onClick={() => route?.close()}>Mengerti</Tombol>
      </DialogActions>
    </>
  );
}

export interface KonteksArah {
  aktif(): boolean;
  nav: Pick<NavApi, "dialog" | "snack">;
  setArah(nama: string, derajat: number): void;
}

/** The facing button: sample, offer the median live, store what the agent accepts. */
export async function ambilArahHadap(k: KonteksArah, sumber?: SumberArah): Promise<void> {
  const { sampel, akurasi } = await ambilSampelArah(sumber);
  const m = median(sampel);
  if (m === null) {
    // Not awaited, since this dialog only informs and gives no result.
    if (k.aktif()) void k.nav.dialog(<DialogKompasTakTerbaca />);
    return;
  }
  if (!k.aktif()) return;
  const h = await k.nav.dialog<number>(<DialogKompas arah={m} akurasi={akurasi} />);
  // Cancelling yields no number. Testing the type instead of truthiness keeps a heading of 0, and
  // aktif() is asked again because the dialog may have stayed open for long.
  if (typeof h !== "number" || !k.aktif()) return;
  const nama = namaArah(h);
  k.setArah(nama, h);
  // The stored heading is unrounded; only this text rounds it. The added note goes by the accuracy
  // of the first sampling, not the dialog's live one, and starts above 15.
  k.nav.snack("Arah hadap: " + nama + " (" + bulat(h) + "°)" + (akurasi !== null && akurasi > 15 ? " — akurasi rendah, cek ulang" : ""));
}
