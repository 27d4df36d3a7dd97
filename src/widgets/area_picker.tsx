// The map point picker: the approximate location of a property as a point with a radius.
// Buyers only ever see the circle. The picker keeps its own texts and reports latitude,
// longitude and radius to the form that embeds it; it never writes a record itself. Its records
// and readers, state, map, radius chips and area chooser live beside it (area_picker_*).

import { useEffect, useEffectEvent, useReducer, useRef, type CSSProperties } from "react";
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { Ikon } from "../primitives/ikon";
import autoAwesome from "../primitives/gambar/auto_awesome";
import myLocation from "../primitives/gambar/my_location";
import type L from "leaflet";
import { Api } from "../api";
import { bacaForm } from "../data/baca_form";
import { klienQuery } from "../data/klien_query";
import { useUmurLayar } from "../data/umur_layar";
import { useNav } from "../nav";
import { ambilPosisi, cekIzinLokasi, LokasiGagal, mintaIzinLokasi } from "../platform/geolocation";
import { warna } from "../theme";
import { Spinner, TEBAL_MATERIAL } from "../primitives/spinner";
import { Tombol } from "../primitives/tombol";
import { bacaDesimalTitik } from "../utils/angka";
import {
  angkaDari,
  bacaBalasanLink,
  bacaRadius,
  bacaSaranAI,
  linkUntukResolver,
  teksRadius,
  titikSah,
  type HasilResolveMaps,
  type KandidatArea,
  type KonteksArea,
} from "./area_picker_baca";
import { keadaanAwal, ubahArea } from "./area_picker_reducer";
import { LembarKandidat } from "./area_picker_kandidat";
import { PetaTitik } from "./area_picker_peta";
import { RadiusCepat } from "./area_picker_radius";
import { tk } from "../tokens";
import "./area_picker.css";

/**
 * Renders the picker and joins four ways of setting one point: pasted text, the device position,
 * an AI search, and a tap or drag on the map. Each way ends in a dispatch to the reducer, whose
 * state holds latitude, longitude and radius as texts. Every render parses those texts again and
 * shows the map only while they make a valid point. An effect keyed on one state value passes the
 * parsed numbers to the embedding form. Two refs stay outside the reducer: the Leaflet map, for
 * camera moves, and the link asked last.
 */
const IKON_AI: CSSProperties = { color: warna.emas };
const IKON_GPS: CSSProperties = { fontSize: 18 };

const GAYA_AI = {
  marginTop: 10,
  height: 40,
  paddingTop: 0,
  paddingBottom: 0,
  borderColor: tk.emas,
  color: tk.emasMuda,
  fontSize: "0.875rem",
};
/**
 * The const assertion keeps textAlign as the literal "left"; widened to string it would no longer
 * fit CSSProperties.
 */
const GAYA_GPS = {
  flex: 1,
  minWidth: 0,
  height: 38,
  padding: "0 8px",
  fontSize: "0.7812rem",
  lineHeight: 1.15,
  textAlign: "left",
} as const;
const GAYA_HAPUS = { height: 38, padding: "0 8px", color: tk.teksRedup80, minWidth: 0, flexShrink: 0 };

export {
  angkaDari,
  bacaKoordinat,
  bacaRadius,
  desimalRingkas,
  teksEnam,
  teksRadius,
  titikSah,
  urlBukaPeta,
  type HasilResolveMaps,
  type KandidatArea,
  type KonteksArea,
  type SaranWilayahAI,
} from "./area_picker_baca";

export interface AreaPickerProps {
  /**
   * Latitude, longitude and radius are starting values: the reducer's initialiser runs for the
   * first render only, so a later change of these props does not reach the state through it.
   */
  lat?: number | null;
  lng?: number | null;
  /** Kilometres; none (or a value not above zero) means 5. */
  radiusKm?: number | null;
  /**
   * True unless given. When false, the radius field, the chips and the circle are left out and the
   * form is told null for the radius.
   */
  modeRadius?: boolean;
  /**
   * Called anew for each AI search, not on mount. A rejection ends in the same message as a failed
   * request.
   */
  konteks: () => Promise<KonteksArea>;
  /**
   * Each value is parsed on its own and is null when its text gives no number, so the form must be
   * ready for null in any of the three.
   */
  onChanged: (lat: number | null, lng: number | null, radiusKm: number | null) => void;
}

export function AreaPicker(props: AreaPickerProps) {
  const { modeRadius = true } = props;
  const nav = useNav();
  const [st, dispatch] = useReducer(ubahArea, props, keadaanAwal);
  // Filled by PetaTitik and null while no map is built, so each use has to allow for null.
  const mapRef = useRef<L.Map | null>(null);
  // The map link asked last; a newer text stops its answer from counting.
  const linkDiminta = useRef<{ link: string; henti: AbortController } | null>(null);
  // What the answers of awaited work show outside the picker (messages, the chooser) shows only
  // while the picker is open.
  const { terbuka } = useUmurLayar();
  // Either flag alone shows the searching line and disables the GPS button.
  const mencari = st._mencari || st._linkDicari;

  // The embedding form learns every change, and the starting values at once (5 km when it gave no radius).
  const lapor = useEffectEvent(() => {
    const lat = bacaDesimalTitik(st._latCtrl);
    const lng = bacaDesimalTitik(st._lngCtrl);
    // A text such as "0" is reported as null, while the render further down draws the same text as
    // 5 km.
    const r = modeRadius ? bacaRadius(st._radiusCtrl) : null;
    props.onChanged(lat, lng, r);
  });
  // An effect event reads the latest state and props without being a dependency. Listing onChanged
  // instead would report again whenever the form passes a new function.
  useEffect(() => {
    lapor();
  }, [st._lapor]);

  const _pesan = (text: string) => {
    if (terbuka()) nav.snack(text, 3000);
  };
  const _galat = (text: string) => {
    if (terbuka()) nav.galat(text, 3000);
  };

  // Shared by link, GPS, tap, drag and the chosen candidate. The AI's own answer uses the areaAI
  // action instead, since it brings a radius along.
  const _setTitik = (lat: number, lng: number) => dispatch({ jenis: "titik", lat, lng });

  /** Asks the resolver about a link; only the answer for the link asked last counts. */
  const _resolve = async (link: string, henti: AbortSignal) => {
    let reply: HasilResolveMaps | null;
    try {
      // The abort signal is not handed to the query: a superseded lookup may still run to its end,
      // and its answer is dropped after the await.
      reply = await klienQuery.fetchQuery(bacaForm.titikDariLink(link));
    } catch {
      // A failed request becomes null, which bacaBalasanLink turns into a sentence, so failures
      // and refusals share one path below.
      reply = null;
    }
    // This has to come before the dispatch, or a superseded answer would switch off the busy state
    // that belongs to the newer link.
    if (henti.aborted || !terbuka()) return;
    dispatch({ jenis: "cariLink", sibuk: false });
    const hasil = bacaBalasanLink(reply);
    if ("galat" in hasil) {
      _galat(hasil.galat);
      return;
    }
    _setTitik(hasil.lat, hasil.lng);
    _pesan("Titik ditemukan dari link ✅");
  };

  const _ubahLink = (text: string) => {
    // Dispatched ahead of the early returns, so the field follows the typing even when no lookup
    // starts.
    dispatch({ jenis: "link", teks: text });
    const link = linkUntukResolver(text);
    // The same link again (a space added) keeps the answer it has or awaits.
    if (link !== null && link === linkDiminta.current?.link) return;
    // Also reached when the text is no longer a link, for example after typing coordinates over
    // it; the pending answer must not replace them later.
    linkDiminta.current?.henti.abort();
    linkDiminta.current = null;
    // The aborted lookup returns without clearing its busy state, so it is cleared here when no
    // new link follows.
    dispatch({ jenis: "cariLink", sibuk: link !== null });
    if (link === null) return;
    const henti = new AbortController();
    // The entry stays after the answer arrives; the comparison above needs it to recognise a link
    // already answered.
    linkDiminta.current = { link, henti };
    void _resolve(link, henti.signal);
  };

  const _gps = async () => {
    // A running link lookup blocks this too, so a GPS request does not start on top of it.
    if (mencari) return;
    dispatch({ jenis: "gps", sibuk: true });
    try {
      let izin = await cekIzinLokasi();
      // Permission is requested only after a check that says refused; any other result goes
      // straight on to reading the position.
      if (izin === "ditolak") izin = await mintaIzinLokasi();
      if (izin === "ditolak") {
        _galat("Izin lokasi ditolak — aktifkan di Pengaturan aplikasi.");
        return;
      }
      const pos = await ambilPosisi({ akurasiTinggi: true, batasDetik: 20 });
      _setTitik(pos.lat, pos.lng);
      _pesan("Titik lokasi terpasang dari GPS.");
    } catch (e) {
      // On the web the prompt comes with the first fix, so a refusal can arrive here.
      if (e instanceof LokasiGagal && e.jenis === "ditolak") _galat("Izin lokasi ditolak — aktifkan di Pengaturan aplikasi.");
      else _galat("Gagal membaca lokasi. Coba di luar ruangan.");
    } finally {
      // Runs after the early return for a refusal as well as after success and failure, so the
      // busy state ends on each path.
      dispatch({ jenis: "gps", sibuk: false });
    }
  };

  // MapContainer reads its centre only when it is created, so a new point alone does not shift the
  // view through that prop. Without a map this does nothing.
  const pindahKamera = (lat: number, lng: number) => {
    mapRef.current?.setView([lat, lng], 14);
  };

  const _pilihKandidat = async (kandidat: KandidatArea[]) => {
    const k = await nav.sheet<KandidatArea>(<LembarKandidat kandidat={kandidat} />);
    // Without a choice the point already set by the AI search stays.
    if (!k) return;
    // The reader only made sure that each candidate is an object. Its coordinates may be numbers
    // or numeric texts; an entry lacking either leaves the point alone.
    const lat = angkaDari(k.lat);
    const lng = angkaDari(k.lng);
    if (lat === null || lng === null) return;
    _setTitik(lat, lng);
    pindahKamera(lat, lng);
    _pesan("Titik area dipindah ke pilihanmu.");
  };

  const _cariDenganAI = async () => {
    // The button is only marked with aria-disabled, so clicks still arrive during a search and
    // this check stops a second one.
    if (st._aiMencari) return;
    dispatch({ jenis: "ai", sibuk: true });
    // Declared outside the try because the finally block decides by it whether a chooser opens. It
    // stays empty on errors, which then end the busy state at once.
    let kandidat: KandidatArea[] = [];
    try {
      const konteks = await props.konteks();
      // bacaSaranAI throws for an area without readable coordinates, so that case lands in the
      // catch with the failed requests.
      const area = bacaSaranAI(await Api.cariAreaAI(konteks));
      if ("galat" in area) {
        _galat(area.galat);
        return;
      }
      // Read before the dispatch, because the new point may be what first brings the map on
      // screen.
      const petaTampil = mapRef.current !== null;
      dispatch({ jenis: "areaAI", lat: area.lat, lng: area.lng, radiusKm: area.radiusKm });
      // A map that is not built yet starts centred on the point by itself.
      if (petaTampil) pindahKamera(area.lat, area.lng);
      // The reader returns either no candidates or at least two, a single one counting as none.
      // With two or more, the message waits for the choice.
      if (area.kandidat.length === 0) _pesan("AI menemukan area: " + area.nama + ". Geser pin bila perlu.");
      else kandidat = area.kandidat;
    } catch {
      _galat("Gagal menghubungi AI. Tandai manual di peta.");
    } finally {
      // With a chooser to answer the search runs on until it is answered.
      if (kandidat.length >= 2 && terbuka()) void _pilihKandidat(kandidat).finally(() => dispatch({ jenis: "ai", sibuk: false }));
      else dispatch({ jenis: "ai", sibuk: false });
    }
  };

  const _hapus = () => dispatch({ jenis: "hapus" });

  const lat = bacaDesimalTitik(st._latCtrl);
  const lng = bacaDesimalTitik(st._lngCtrl);
  // Chooses between map and hint. The casts to number further down rely on this check having ruled
  // out null.
  const sah = titikSah(lat, lng);
  // Keeps the circle drawable while the typed radius is unusable: "0" reads as null, becomes 5 and
  // shows as "5.0 km", whereas "0.5" shows as "500 m".
  const r = bacaRadius(st._radiusCtrl) ?? 5;
  const radiusTeks = teksRadius(r);

  return (
    <Box data-testid="area-picker">
      <TextField
        size="small"
        value={st._linkCtrl}
        onChange={(e) => _ubahLink(e.target.value)}
        placeholder="link Maps: https://maps.app.goo.gl/… atau -6.26, 106.81"
        slotProps={{ htmlInput: { "aria-label": "Link Maps atau koordinat", autoComplete: "off", inputMode: "text" } }}
      />
      {mencari && <Typography sx={{ mt: 0.75, fontSize: "0.7812rem", color: tk.teksRedup70 }}>Mencari koordinat…</Typography>}
      {/* Only marked disabled while the AI searches, so the focus stays on it. */}
      <Tombol
        varian="garis"
        penuh
        onClick={() => void _cariDenganAI()}
        aria-disabled={st._aiMencari}
        ikonAwal={
          st._aiMencari ? (
            <Spinner size={16} thickness={TEBAL_MATERIAL} color={warna.emas} />
          ) : (
            <Ikon gambar={autoAwesome} style={IKON_AI} />
          )
        }
        style={GAYA_AI}
      >
        {st._aiMencari ? "AI sedang mencari area…" : "Cari area dengan AI"}
      </Tombol>
      <Box sx={{ mt: 1.25, display: "flex", alignItems: "flex-end", gap: 1 }}>
        <Tombol
          varian="garis"
          onClick={() => void _gps()}
          disabled={mencari}
          className="wn-tombol-gps"
          ikonAwal={
            mencari ? <Spinner size={16} thickness={TEBAL_MATERIAL} color={warna.emas} /> : <Ikon gambar={myLocation} style={IKON_GPS} />
          }
          style={GAYA_GPS}
        >
          Ambil lokasi sekarang
        </Tombol>
        {modeRadius && (
          <Box sx={{ width: 118, flexShrink: 0 }}>
            <Typography
              component="label"
              htmlFor="wn-radius"
              sx={{ display: "block", fontSize: "0.7188rem", mb: 0.5, color: tk.teksRedup70 }}
            >
              Radius jarak (km)
            </Typography>
            <TextField
              size="small"
              id="wn-radius"
              value={st._radiusCtrl}
              placeholder="mis. 5"
              onChange={(e) => dispatch({ jenis: "radius", teks: e.target.value })}
              slotProps={{ htmlInput: { inputMode: "decimal", autoComplete: "off", style: { paddingTop: 8, paddingBottom: 8 } } }}
            />
          </Box>
        )}
        <Tombol onClick={_hapus} style={GAYA_HAPUS}>
          Hapus
        </Tombol>
      </Box>
      {sah ? (
        <PetaTitik
          lat={lat as number}
          lng={lng as number}
          r={r}
          radiusTeks={radiusTeks}
          modeRadius={modeRadius}
          petaSiap={st._petaSiap}
          pasangPeta={(m) => {
            // This callback is new on each render and can be called again with null and then the
            // same map, so it stores the map without a dispatch, which could set off further
            // renders.
            mapRef.current = m;
          }}
          onSiap={() => dispatch({ jenis: "petaSiap" })}
          onTitik={_setTitik}
          zoom={(arah) => {
            const m = mapRef.current;
            // Keeps the centre and changes the zoom by one, for example 13 to 14. Leaflet limits
            // the result to the map's maxZoom, so 19 stays 19.
            if (m) m.setView(m.getCenter(), m.getZoom() + arah);
          }}
        />
      ) : (
        <Box
          sx={{
            mt: 1.5,
            p: 2,
            borderRadius: "14px",
            border: `1px dashed ${warna.garisTombol}`,
            fontSize: "0.8125rem",
            color: tk.teksRedup70,
            textAlign: "center",
          }}
        >
          Belum ada titik area. Tempelkan link Google Maps atau tekan "Ambil lokasi sekarang".
        </Box>
      )}
      {sah && modeRadius && <RadiusCepat r={r} radiusTeks={radiusTeks} pilih={(nilai) => dispatch({ jenis: "radius", teks: nilai })} />}
    </Box>
  );
}

export default AreaPicker;
