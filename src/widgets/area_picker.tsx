// The map point picker: the approximate location of a property as a point with a radius.
// Buyers only ever see the circle. The picker keeps its own texts and reports latitude,
// longitude and radius to the form that embeds it; it never writes a record itself.

import { useEffect, useEffectEvent, useReducer, useRef, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import AutoAwesome from "@mui/icons-material/AutoAwesome";
import MyLocation from "@mui/icons-material/MyLocation";
import Place from "@mui/icons-material/Place";
import Add from "@mui/icons-material/Add";
import Remove from "@mui/icons-material/Remove";
import L from "leaflet";
import { Circle, MapContainer, Marker, useMapEvents } from "react-leaflet";
import { Api, type JsonMap } from "../api";
import { bacaForm } from "../data/baca_form";
import { useBaca } from "../data/klien_query";
import { useNav, useRoute } from "../nav";
import { bukaUrl } from "../platform/open_url";
import { ambilPosisi, cekIzinLokasi, LokasiGagal, mintaIzinLokasi } from "../platform/geolocation";
import { MAP_SEARCH_URL } from "../settings";
import { tapLuas, warna } from "../theme";
import { bacaDesimalTitik } from "../utils/angka";
import { radiusAwal, titikSah } from "../utils/titik_peta";
import { PetaDasar } from "./peta_dasar";

// ---------- records ----------

/** The texts sent with the AI area search. */
export interface KonteksArea extends JsonMap {
  judul: string;
  alamat: string;
  kota: string;
  provinsi: string;
  kategori: string;
}

/** One area found by the AI search. */
export type KandidatArea = JsonMap & { nama?: unknown; lat?: unknown; lng?: unknown };

/** Reply of the AI area search. */
export type SaranWilayahAI = JsonMap & {
  ok?: unknown;
  pesan?: unknown;
  terpilih?: unknown;
  kandidat?: unknown;
  radiusKm?: unknown;
  kota?: unknown;
  kecamatan?: unknown;
  provinsi?: unknown;
};

/** Reply of the map-link resolver. */
export type HasilResolveMaps = JsonMap & { ok?: unknown; lat?: unknown; lng?: unknown; error?: unknown };

// ---------- pure readers ----------

/** A radius must be above zero: a zero or negative circle would hide the area altogether. */
export function bacaRadius(text: string): number | null {
  const n = bacaDesimalTitik(text);
  return n !== null && n > 0 ? n : null;
}

/** The shortest decimal form that keeps at least one decimal: 5 → "5.0", 2.5 → "2.5". */
export function desimalRingkas(x: number): string {
  return Number.isInteger(x) && Math.abs(x) < 1e21 ? x.toFixed(1) : String(x);
}

export function teksEnam(x: number): string {
  return x.toFixed(6);
}

/** "500 m" below one kilometre, else "2.5 km". */
export function teksRadius(r: number): string {
  return r < 1 ? `${Math.round(r * 1000)} m` : `${desimalRingkas(r)} km`;
}

export { titikSah };

const POLA_KOORDINAT: RegExp[] = [
  /@(-?\d+\.\d+),(-?\d+\.\d+)/,
  /[?&]q=(-?\d+\.\d+),(-?\d+\.\d+)/,
  /[?&]ll=(-?\d+\.\d+),(-?\d+\.\d+)/,
  /!3d(-?\d+\.\d+)!4d(-?\d+\.\d+)/,
  /^(-?\d+\.\d+)\s*,\s*(-?\d+\.\d+)$/,
];

/** Coordinates from a map page address or a typed "lat, lng"; the first pattern in range wins. */
export function bacaKoordinat(text: string): { lat: number; lng: number } | null {
  const t = text.trim().replace(/\s+/g, " ");
  for (const pola of POLA_KOORDINAT) {
    const m = pola.exec(t);
    if (!m) continue;
    const lat = Number(m[1]);
    const lng = Number(m[2]);
    if (Math.abs(lat) <= 90 && Math.abs(lng) <= 180) return { lat, lng };
  }
  return null;
}

/** A number, or a text holding one (the resolver sends either). */
export function angkaDari(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "string") return bacaDesimalTitik(v);
  return null;
}

/** Web map search for a point. */
export function urlBukaPeta(lat: number, lng: number): string {
  return MAP_SEARCH_URL + desimalRingkas(lat) + "," + desimalRingkas(lng);
}

function teksDari(v: unknown): string {
  if (v === undefined || v === null) return "";
  return typeof v === "string" ? v : String(v);
}

// ---------- view ----------

export interface AreaPickerProps {
  lat?: number | null;
  lng?: number | null;
  /** Kilometres; none (or a value not above zero) means 5. */
  radiusKm?: number | null;
  modeRadius?: boolean;
  konteks: () => Promise<KonteksArea>;
  onChanged: (lat: number | null, lng: number | null, radiusKm: number | null) => void;
}

const CHIPS: Array<[string, string]> = [
  ["500 m", "0.5"],
  ["1 km", "1"],
  ["2 km", "2"],
  ["5 km", "5"],
  ["10 km", "10"],
];

const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="42" height="42" style="display:block;margin:2px;filter:drop-shadow(0 2px 2px rgba(0,0,0,.5))">' +
  '<path fill="#D4AF37" stroke="#0A0F1E" stroke-width="0.8" d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z"/></svg>';

// The tip of the drawn pin sits at the point.
const PIN = L.divIcon({ html: PIN_SVG, className: "wn-pin", iconSize: [46, 46], iconAnchor: [23, 40] });

function KetukPeta({ onTap }: { onTap: (lat: number, lng: number) => void }) {
  useMapEvents({ click: (e) => onTap(e.latlng.lat, e.latlng.lng) });
  return null;
}

function LembarKandidat({ kandidat }: { kandidat: KandidatArea[] }) {
  const route = useRoute();
  return (
    <Box sx={{ px: 2, pt: 2.5, pb: 3 }}>
      <Typography sx={{ fontWeight: 700, fontSize: "1rem" }}>AI menemukan beberapa kemungkinan area</Typography>
      <Typography sx={{ mt: 0.5, fontSize: "0.8125rem", color: "rgba(255,255,255,0.7)" }}>
        Pilih yang paling cocok dengan lokasi properti:
      </Typography>
      <List dense sx={{ mt: 1 }}>
        {kandidat.map((k, i) => (
          <ListItemButton key={i} dense onClick={() => route.close(k)}>
            <ListItemIcon sx={{ minWidth: 34 }}>
              <Place sx={{ color: warna.emas }} fontSize="small" />
            </ListItemIcon>
            <ListItemText primary={teksDari(k.nama)} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

interface Teks {
  _linkCtrl: string;
  _latCtrl: string;
  _lngCtrl: string;
  _radiusCtrl: string;
  /** A GPS fix is being read. */
  _mencari: boolean;
  /** An AI area search runs, or its chooser is open. */
  _aiMencari: boolean;
  _petaSiap: boolean;
}

/** A message for the agent, waiting for the view to show it. */
interface Kabar {
  teks: string;
  galat: boolean;
}

function awal(p: AreaPickerProps): Teks {
  const lat = typeof p.lat === "number" && Number.isFinite(p.lat) ? p.lat : null;
  const lng = typeof p.lng === "number" && Number.isFinite(p.lng) ? p.lng : null;
  const r = radiusAwal(p.radiusKm);
  return {
    _linkCtrl: "",
    _latCtrl: lat === null ? "" : teksEnam(lat),
    _lngCtrl: lng === null ? "" : teksEnam(lng),
    _radiusCtrl: desimalRingkas(r),
    _mencari: false,
    _aiMencari: false,
    _petaSiap: false,
  };
}

export function AreaPicker(props: AreaPickerProps) {
  const { modeRadius = true } = props;
  const nav = useNav();
  const [, render] = useReducer((n: number) => n + 1, 0);
  // The picker's state lives in one object so awaited work always sees the current texts.
  const [st] = useState<Teks>(() => awal(props));
  const mapRef = useRef<L.Map | null>(null);
  const onChangedRef = useRef(props.onChanged);
  const konteksRef = useRef(props.konteks);
  useEffect(() => {
    onChangedRef.current = props.onChanged;
    konteksRef.current = props.konteks;
  });
  // What the answers of awaited work show outside the picker (messages, the chooser) goes
  // through its state, so a picker that closed meanwhile shows none of it.
  const [kabar, setKabar] = useState<Kabar[]>([]);
  const [kandidatTiba, setKandidatTiba] = useState<KandidatArea[] | null>(null);
  // The map link being resolved; a newer text replaces its answer.
  const [linkDicari, setLinkDicari] = useState<string | null>(null);
  const resolve = useBaca({ ...bacaForm.titikDariLink(linkDicari ?? ""), enabled: linkDicari !== null });
  const mencari = st._mencari || resolve.isFetching;

  const setState = (f: () => void) => {
    f();
    render();
  };

  const _lapor = () => {
    const lat = bacaDesimalTitik(st._latCtrl);
    const lng = bacaDesimalTitik(st._lngCtrl);
    const r = modeRadius ? bacaRadius(st._radiusCtrl) : null;
    onChangedRef.current(lat, lng, r);
  };

  const _pesan = (text: string) => setKabar((k) => [...k, { teks: text, galat: false }]);
  const _galat = (text: string) => setKabar((k) => [...k, { teks: text, galat: true }]);

  useEffect(() => {
    if (kabar.length === 0) return;
    for (const k of kabar) {
      if (k.galat) nav.galat(k.teks, 3000);
      else nav.snack(k.teks, 3000);
    }
    setKabar([]);
  }, [kabar, nav]);

  useEffect(() => {
    // The embedding form learns the starting values at once (5 km when it gave no radius).
    _lapor();
    // Runs once when the picker is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tulisTitik = (lat: number, lng: number) => {
    st._latCtrl = teksEnam(lat);
    st._lngCtrl = teksEnam(lng);
  };

  const _setTitik = (lat: number, lng: number) => {
    setState(() => tulisTitik(lat, lng));
    _lapor();
  };

  const _ubahLink = (text: string) => {
    setState(() => {
      st._linkCtrl = text;
    });
    const hasil = bacaKoordinat(text);
    if (hasil) {
      setLinkDicari(null);
      _setTitik(hasil.lat, hasil.lng);
      return;
    }
    const t = text.trim();
    setLinkDicari(t.startsWith("http") && t.length > 12 ? t : null);
  };

  /** The resolver's answer for the link now in the field; null when it could not be asked. */
  const terimaLink = useEffectEvent((reply: HasilResolveMaps | null) => {
    if (reply === null) {
      _galat("Gagal membaca link — isi Latitude/Longitude manual.");
      return;
    }
    if (reply.ok === true && reply.lat !== undefined && reply.lat !== null) {
      const lat = angkaDari(reply.lat);
      const lng = angkaDari(reply.lng);
      if (lat === null || lng === null) {
        _galat("Gagal membaca link — isi Latitude/Longitude manual.");
        return;
      }
      // A point off the globe is no point: the one shown stays and nothing is reported.
      if (!titikSah(lat, lng)) {
        _galat("Koordinat tidak ditemukan — isi manual.");
        return;
      }
      _setTitik(lat, lng);
      _pesan("Titik ditemukan dari link ✅");
    } else {
      const err = teksDari(reply.error);
      _galat(err !== "" ? err : "Koordinat tidak ditemukan — isi manual.");
    }
  });
  const { data: balasanLink, dataUpdatedAt: linkTiba, error: galatLink, errorUpdatedAt: linkGagal } = resolve;
  useEffect(() => {
    if (balasanLink !== undefined) terimaLink(balasanLink);
  }, [balasanLink, linkTiba]);
  useEffect(() => {
    if (galatLink !== null) terimaLink(null);
  }, [galatLink, linkGagal]);

  const _gps = async () => {
    if (mencari) return;
    setState(() => (st._mencari = true));
    try {
      let izin = await cekIzinLokasi();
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
      setState(() => (st._mencari = false));
    }
  };

  const pindahKamera = (lat: number, lng: number) => {
    mapRef.current?.setView([lat, lng], 14);
  };

  const _pilihKandidat = async (kandidat: KandidatArea[]) => {
    const k = await nav.sheet<KandidatArea>(<LembarKandidat kandidat={kandidat} />);
    if (!k) return;
    const lat = angkaDari(k.lat);
    const lng = angkaDari(k.lng);
    if (lat === null || lng === null) return;
    _setTitik(lat, lng);
    pindahKamera(lat, lng);
    _pesan("Titik area dipindah ke pilihanmu.");
  };

  const bukaKandidat = useEffectEvent((kandidat: KandidatArea[]) => {
    setKandidatTiba(null);
    void _pilihKandidat(kandidat).finally(() => setState(() => (st._aiMencari = false)));
  });
  useEffect(() => {
    if (kandidatTiba !== null) bukaKandidat(kandidatTiba);
  }, [kandidatTiba]);

  const _cariDenganAI = async () => {
    if (st._aiMencari) return;
    setState(() => (st._aiMencari = true));
    let kandidat: KandidatArea[] = [];
    try {
      const konteks = await konteksRef.current();
      const reply: SaranWilayahAI = await Api.cariAreaAI(konteks);
      const terpilih = reply.terpilih;
      if (reply.ok !== true || typeof terpilih !== "object" || terpilih === null || Array.isArray(terpilih)) {
        const pesan = teksDari(reply.pesan);
        _galat(pesan !== "" ? pesan : "AI tidak menemukan area — tandai manual di peta.");
        return;
      }
      const pilihan = terpilih as KandidatArea;
      const lat = angkaDari(pilihan.lat);
      const lng = angkaDari(pilihan.lng);
      if (lat === null || lng === null) throw new Error("area tanpa koordinat");
      const petaTampil = mapRef.current !== null;
      const r = angkaDari(reply.radiusKm);
      setState(() => {
        tulisTitik(lat, lng);
        if (r !== null) st._radiusCtrl = String(r);
      });
      _lapor();
      // A map that is not built yet starts centred on the point by itself.
      if (petaTampil) pindahKamera(lat, lng);
      const daftar = Array.isArray(reply.kandidat)
        ? reply.kandidat.filter((k): k is KandidatArea => typeof k === "object" && k !== null && !Array.isArray(k))
        : [];
      if (daftar.length < 2) _pesan("AI menemukan area: " + teksDari(pilihan.nama) + ". Geser pin bila perlu.");
      else kandidat = daftar;
    } catch {
      _galat("Gagal menghubungi AI. Tandai manual di peta.");
    } finally {
      // With a chooser to answer the search runs on until it is answered.
      if (kandidat.length >= 2) setKandidatTiba(kandidat);
      else setState(() => (st._aiMencari = false));
    }
  };

  const _hapus = () => {
    setState(() => {
      st._latCtrl = "";
      st._lngCtrl = "";
      st._linkCtrl = "";
    });
    _lapor();
  };

  const lat = bacaDesimalTitik(st._latCtrl);
  const lng = bacaDesimalTitik(st._lngCtrl);
  const sah = titikSah(lat, lng);
  const r = bacaRadius(st._radiusCtrl) ?? 5;
  const radiusTeks = teksRadius(r);

  const _peta = () => (
    <Box sx={{ mt: 1.5 }}>
      <Box
        sx={{ position: "relative", height: 260, borderRadius: "16px", overflow: "hidden", border: `1px solid ${warna.garis}` }}
        data-testid="peta-titik"
      >
        <MapContainer
          center={[lat as number, lng as number]}
          zoom={13}
          maxZoom={19}
          zoomControl={false}
          style={{ height: "100%", width: "100%", background: warna.placeholder }}
          ref={(m) => {
            mapRef.current = m;
          }}
          whenReady={() => setState(() => (st._petaSiap = true))}
        >
          <PetaDasar maxZoom={19} />
          <KetukPeta onTap={_setTitik} />
          {modeRadius && (
            <Circle
              center={[lat as number, lng as number]}
              radius={r * 1000}
              pathOptions={{ color: warna.emas, weight: 1.6, fillColor: warna.emas, fillOpacity: 0.16 }}
            />
          )}
          <Marker
            position={[lat as number, lng as number]}
            icon={PIN}
            title="Titik lokasi (geser untuk memindah)"
            alt="Titik lokasi"
            draggable={st._petaSiap}
            eventHandlers={{
              drag: (e) => {
                const p = (e.target as L.Marker).getLatLng();
                _setTitik(p.lat, p.lng);
              },
            }}
          />
        </MapContainer>
        <Box
          sx={{
            position: "absolute",
            top: 8,
            left: 8,
            zIndex: 1000,
            px: 1,
            py: 0.5,
            borderRadius: "8px",
            bgcolor: "rgba(10,15,30,0.82)",
            fontSize: "0.6875rem",
            pointerEvents: "none",
          }}
        >
          {modeRadius ? "Ketuk atau geser pin · lingkaran = jangkauan " + radiusTeks : "Ketuk atau geser pin"}
        </Box>
        <Box sx={{ position: "absolute", right: 8, bottom: 26, zIndex: 1000, display: "flex", flexDirection: "column", gap: "14px" }}>
          {[
            ["Perbesar", 1, <Add key="a" fontSize="small" />],
            ["Perkecil", -1, <Remove key="r" fontSize="small" />],
          ].map(([label, arah, icon]) => (
            <ButtonBase
              key={label as string}
              aria-label={label as string}
              onClick={() => {
                const m = mapRef.current;
                if (m) m.setView(m.getCenter(), m.getZoom() + (arah as number));
              }}
              sx={{ ...tapLuas, fontFamily: "inherit", width: 34, height: 34, borderRadius: "8px", bgcolor: "rgba(10,15,30,0.88)", color: "#fff", border: `1px solid ${warna.garis}` }}
            >
              {icon}
            </ButtonBase>
          ))}
        </Box>
      </Box>
      <Box sx={{ mt: 1, display: "flex", alignItems: "center", gap: 0.75 }}>
        <Place sx={{ color: warna.emas, fontSize: 18 }} />
        <Typography sx={{ flex: 1, fontSize: "0.7812rem", color: "rgba(255,255,255,0.8)" }}>
          {modeRadius ? "Pin sudah dipasang · jangkauan ± " + radiusTeks : "Pin sudah dipasang"}
        </Typography>
        <Button
          size="small"
          onClick={() => bukaUrl(urlBukaPeta(lat as number, lng as number))}
          sx={{ py: 0.5, color: warna.emasMuda, fontWeight: 700 }}
        >
          Buka Peta
        </Button>
      </Box>
    </Box>
  );

  return (
    <Box data-testid="area-picker">
      <TextField
        size="small"
        value={st._linkCtrl}
        onChange={(e) => _ubahLink(e.target.value)}
        placeholder="link Maps: https://maps.app.goo.gl/… atau -6.26, 106.81"
        slotProps={{ htmlInput: { "aria-label": "Link Maps atau koordinat", autoComplete: "off", inputMode: "text" } }}
      />
      {mencari && (
        <Typography sx={{ mt: 0.75, fontSize: "0.7812rem", color: "rgba(255,255,255,0.7)" }}>Mencari koordinat…</Typography>
      )}
      <Button
        fullWidth
        variant="outlined"
        onClick={() => void _cariDenganAI()}
        aria-disabled={st._aiMencari}
        startIcon={st._aiMencari ? <CircularProgress size={16} sx={{ color: warna.emas }} /> : <AutoAwesome sx={{ color: warna.emas }} />}
        sx={{ mt: 1.25, height: 40, py: 0, borderColor: warna.emas, color: warna.emasMuda, fontSize: "0.875rem" }}
      >
        {st._aiMencari ? "AI sedang mencari area…" : "Cari area dengan AI"}
      </Button>
      <Box sx={{ mt: 1.25, display: "flex", alignItems: "flex-end", gap: 1 }}>
        <Button
          variant="outlined"
          onClick={() => void _gps()}
          disabled={mencari}
          startIcon={mencari ? <CircularProgress size={16} sx={{ color: warna.emas }} /> : <MyLocation sx={{ fontSize: "18px !important" }} />}
          sx={{
            flex: 1,
            minWidth: 0,
            height: 38,
            py: 0,
            px: 1,
            fontSize: "0.7812rem",
            lineHeight: 1.15,
            textAlign: "left",
            "& .MuiButton-startIcon": { ml: 0, mr: 0.75 },
          }}
        >
          Ambil lokasi sekarang
        </Button>
        {modeRadius && (
          <Box sx={{ width: 118, flexShrink: 0 }}>
            <Typography component="label" htmlFor="wn-radius" sx={{ display: "block", fontSize: "0.7188rem", mb: 0.5, color: "rgba(255,255,255,0.7)" }}>
              Radius jarak (km)
            </Typography>
            <TextField
              size="small"
              id="wn-radius"
              value={st._radiusCtrl}
              placeholder="mis. 5"
              onChange={(e) => {
                setState(() => (st._radiusCtrl = e.target.value));
                _lapor();
              }}
              slotProps={{ htmlInput: { inputMode: "decimal", autoComplete: "off", style: { paddingTop: 8, paddingBottom: 8 } } }}
            />
          </Box>
        )}
        <Button onClick={_hapus} sx={{ height: 38, py: 0, color: "rgba(255,255,255,0.8)", minWidth: 0, px: 1, flexShrink: 0 }}>
          Hapus
        </Button>
      </Box>
      {sah ? (
        _peta()
      ) : (
        <Box
          sx={{
            mt: 1.5,
            p: 2,
            borderRadius: "14px",
            border: `1px dashed ${warna.garisTombol}`,
            fontSize: "0.8125rem",
            color: "rgba(255,255,255,0.7)",
            textAlign: "center",
          }}
        >
          Belum ada titik area. Tempelkan link Google Maps atau tekan "Ambil lokasi sekarang".
        </Box>
      )}
      {sah && modeRadius && (
        <Box sx={{ mt: 1.5 }}>
          <Typography sx={{ fontSize: "0.7812rem", color: "rgba(255,255,255,0.8)" }}>Pilih cepat radius area:</Typography>
          <Box sx={{ mt: 0.75, display: "flex", flexWrap: "wrap", gap: 0.75 }}>
            {CHIPS.map(([label, nilai]) => {
              const pilih = r === Number(nilai);
              return (
                <ButtonBase
                  key={nilai}
                  aria-pressed={pilih}
                  onClick={() => {
                    setState(() => (st._radiusCtrl = nilai));
                    _lapor();
                  }}
                  sx={{
                    fontFamily: "inherit",
                    px: 1.5,
                    py: 0.6,
                    borderRadius: "999px",
                    fontSize: "0.7812rem",
                    border: `1px solid ${pilih ? warna.emas : warna.garisTombol}`,
                    color: pilih ? warna.emas : "#fff",
                    fontWeight: pilih ? 700 : 500,
                  }}
                >
                  {label}
                </ButtonBase>
              );
            })}
          </Box>
          <Typography sx={{ mt: 1, fontSize: "0.75rem", color: "rgba(255,255,255,0.6)" }}>
            {"Pembeli hanya melihat perkiraan area ± " + radiusTeks + " — lokasi tepat tetap rahasia."}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

export default AreaPicker;
