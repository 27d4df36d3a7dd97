// The map point picker's map: the pin (and its circle), taps, zoom buttons and the line under it.

import type { CSSProperties } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { Ikon } from "../primitives/ikon";
import { IKON } from "../primitives/ikon_gambar";
import place from "../primitives/gambar/place";
import remove from "../primitives/gambar/remove";
import L from "leaflet";
import { Circle, MapContainer, Marker, useMapEvents } from "react-leaflet";
import { bukaUrl } from "../platform/open_url";
import { tapLuas, warna } from "../theme";
import { Tombol } from "../primitives/tombol";
import { urlBukaPeta } from "./area_picker_baca";
import { PetaDasar } from "./peta_dasar";
import * as tkMentah from "../tokens";
import { tk } from "../tokens";

/**
 * Draws the point on a Leaflet map and sends taps and drags back to the picker, which owns the
 * state and returns the new point as props. Pin, circle and captions follow those props, while
 * camera moves go through the map instance handed up by pasangPeta. The pin is a 24-unit drawing
 * shown at 42 px, a scale of 1.75, so its tip at (12, 22) lies at 21 and 38.5 px; the 2 px margin
 * brings that to 23 and about 40, the icon's anchor.
 */
const PIN_SVG =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="42" height="42" style="display:block;margin:2px;filter:drop-shadow(0 2px 2px ${tkMentah.hitam50})">` +
  `<path fill="${tkMentah.emas}" stroke="${tkMentah.latar}" stroke-width="0.8" d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z"/></svg>`;

const IKON_ZOOM: CSSProperties = { fontSize: "1.25rem" };
const IKON_TEMPAT: CSSProperties = { color: warna.emas, fontSize: 18 };
const GAYA_BUKA_PETA = { paddingTop: 4, paddingBottom: 4, color: tk.emasMuda, fontWeight: 700 };
// The tip of the drawn pin sits at the point.
const PIN = L.divIcon({ html: PIN_SVG, className: "wn-pin", iconSize: [46, 46], iconAnchor: [23, 40] });

/**
 * A component of its own because useMapEvents needs the map context, which exists only below
 * MapContainer. It draws nothing.
 */
function KetukPeta({ onTap }: { onTap: (lat: number, lng: number) => void }) {
  useMapEvents({ click: (e) => onTap(e.latlng.lat, e.latlng.lng) });
  return null;
}

interface PropsPetaTitik {
  lat: number;
  lng: number;
  /** Kilometres. */
  r: number;
  /**
   * Already formatted by the picker from the same radius as r, so the two captions agree with the
   * circle.
   */
  radiusTeks: string;
  modeRadius: boolean;
  /** The pin drags only once the map is ready. */
  petaSiap: boolean;
  /** Receives the built map, and null once it is gone. */
  pasangPeta: (m: L.Map | null) => void;
  /**
   * Passed to whenReady, so it runs after Leaflet has set up the map; the picker answers with its
   * petaSiap action.
   */
  onSiap: () => void;
  /**
   * Called for a tap and for each step of a drag, so it can run many times in a row and should
   * stay cheap.
   */
  onTitik: (lat: number, lng: number) => void;
  /** One zoom step in (1) or out (-1). */
  zoom: (arah: number) => void;
}

/**
 * The centre and zoom given to MapContainer count only at creation: a later point moves the pin
 * and circle but not the view. Leaflet wants the circle's radius in metres, hence the factor of
 * 1000, which turns 2.5 km into 2500. The overlays need a high zIndex to stay above Leaflet's own
 * panes, and the caption ignores the pointer so that taps on it reach the map.
 */
export function PetaTitik({ lat, lng, r, radiusTeks, modeRadius, petaSiap, pasangPeta, onSiap, onTitik, zoom }: PropsPetaTitik) {
  return (
    <Box sx={{ mt: 1.5 }}>
      <Box
        sx={{ position: "relative", height: 260, borderRadius: "16px", overflow: "hidden", border: `1px solid ${warna.garis}` }}
        data-testid="peta-titik"
      >
        <MapContainer
          center={[lat, lng]}
          zoom={13}
          maxZoom={19}
          zoomControl={false}
          style={{ height: "100%", width: "100%", background: warna.placeholder }}
          ref={pasangPeta}
          whenReady={onSiap}
        >
          <PetaDasar maxZoom={19} />
          <KetukPeta onTap={onTitik} />
          {modeRadius && (
            <Circle
              center={[lat, lng]}
              radius={r * 1000}
              pathOptions={{ color: warna.emas, weight: 1.6, fillColor: warna.emas, fillOpacity: 0.16 }}
            />
          )}
          <Marker
            position={[lat, lng]}
            icon={PIN}
            title="Titik lokasi (geser untuk memindah)"
            alt="Titik lokasi"
            draggable={petaSiap}
            eventHandlers={{
              // Listens to drag rather than dragend, so the circle and the reported point keep up
              // with the pin while it moves.
              drag: (e) => {
                // Leaflet types the event target loosely, hence the cast; the target here is the
                // marker that was dragged.
                const p = (e.target as L.Marker).getLatLng();
                onTitik(p.lat, p.lng);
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
            bgcolor: tk.tirai82,
            fontSize: "0.6875rem",
            pointerEvents: "none",
          }}
        >
          {modeRadius ? "Ketuk atau geser pin · lingkaran = jangkauan " + radiusTeks : "Ketuk atau geser pin"}
        </Box>
        <Box sx={{ position: "absolute", right: 8, bottom: 26, zIndex: 1000, display: "flex", flexDirection: "column", gap: "14px" }}>
          {[
            ["Perbesar", 1, <Ikon gambar={IKON.add} key="a" style={IKON_ZOOM} />],
            ["Perkecil", -1, <Ikon gambar={remove} key="r" style={IKON_ZOOM} />],
          ].map(([label, arah, icon]) => (
            <ButtonBase
              key={label as string}
              aria-label={label as string}
              onClick={() => zoom(arah as number)}
              sx={{
                ...tapLuas,
                fontFamily: "inherit",
                width: 34,
                height: 34,
                borderRadius: "8px",
                bgcolor: tk.tirai88,
                color: tk.teks,
                border: `1px solid ${warna.garis}`,
              }}
            >
              {icon}
            </ButtonBase>
          ))}
        </Box>
      </Box>
      <Box sx={{ mt: 1, display: "flex", alignItems: "center", gap: 0.75 }}>
        <Ikon gambar={place} style={IKON_TEMPAT} />
        <Typography sx={{ flex: 1, fontSize: "0.7812rem", color: tk.teksRedup80 }}>
          {modeRadius ? "Pin sudah dipasang · jangkauan ± " + radiusTeks : "Pin sudah dipasang"}
        </Typography>
        <Tombol ukuran="kecil" onClick={() => bukaUrl(urlBukaPeta(lat, lng))} style={GAYA_BUKA_PETA}>
          Buka Peta
        </Tombol>
      </Box>
    </Box>
  );
}
