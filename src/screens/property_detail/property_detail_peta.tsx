// The listing detail's location card: the map with the listing's pin, or the region when no point is set.

import { Suspense, type CSSProperties } from "react";
import { BatasGalat } from "../../widgets/batas_galat";
import { lazyUlang } from "../../widgets/lazy_ulang";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { Ikon } from "../../primitives/ikon";
import locationOffOutlined from "../../primitives/gambar/location_off_outlined";
import type { DataListing } from "../../data_listing";
import { titikListing } from "../../utils/peta_listing";
import { warna } from "../../theme";
import { Judul, redup } from "./property_detail_umum";
import * as tkMentah from "../../tokens";
import { tk } from "../../tokens";
import { Tombol } from "../../primitives/tombol";

const IKON_TANPA_LOKASI: CSSProperties = { fontSize: "1.5rem", color: redup };

// Over the map, at its lower right corner.
const LIHAT_PETA = { position: "absolute", zIndex: 1000, right: 8, bottom: 8 } as const;

// The map (leaflet) loads only when a listing with a pin is shown.
const PetaLokasi = lazyUlang(async () => {
  // The three modules load side by side, so the wait is that of the slowest one rather than their
  // sum. The component is defined inside the loader because `MapContainer`, `Marker` and
  // `PetaDasar` do not exist before then.
  const [{ MapContainer, Marker }, { PetaDasar }, leaflet] = await Promise.all([
    import("react-leaflet"),
    import("../../widgets/peta_dasar"),
    import("leaflet"),
  ]);
  // Made once per load and shared by later renders. The 24 by 32 drawing is shown at 30 by 40, a
  // scale of 1.25, so the tip at (12, 32) lands on (15, 40). The anchor must be that same point,
  // or the tip would miss the listing's position; change size and anchor together.
  const pinMerah = leaflet.default.divIcon({
    className: "wn-pin-merah",
    html: `<svg width="30" height="40" viewBox="0 0 24 32" xmlns="http://www.w3.org/2000/svg"><path d="M12 0C5.4 0 0 5.4 0 12c0 9 12 20 12 20s12-11 12-20C24 5.4 18.6 0 12 0z" fill="${tkMentah.merahPeta}"/><circle cx="12" cy="12" r="4.5" fill="${tkMentah.teks}"/></svg>`,
    iconSize: [30, 40],
    iconAnchor: [15, 40],
  });
  return {
    // `zoomSnap` of 0.5 is what permits the zoom of 15.5; Leaflet's default step of 1 would round
    // it. Wheel zoom is off so that scrolling the page across the card does not zoom the map.
    // `MapContainer` reads its centre and zoom on mounting, so a later change of point needs a
    // remount to move the view.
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

type PropsLokasi = { rec: DataListing; address: string; city: string; province: string; buka: () => void };

/**
 * With a point the card shows the map, without one the region as text; the address strip and the
 * "Lihat di Peta" button appear in both cases. The error boundary sits outside `Suspense`, so a
 * failed map load stays inside the card, and while loading the card's background shows. The
 * overlays need z-index 1000 to stand above Leaflet's panes, and `isolation` keeps those high
 * values from competing with the rest of the page. The strip stops 130 px from the right to leave
 * room for the button.
 */
export function KartuLokasi({ rec, address, city, province, buka }: PropsLokasi) {
  const titik = titikListing(rec);
  return (
    <>
      <Judul>Lokasi</Judul>
      <Box
        data-testid="kartu-peta"
        sx={{
          position: "relative",
          height: 172,
          borderRadius: "14px",
          overflow: "hidden",
          backgroundColor: warna.permukaan,
          isolation: "isolate",
        }}
      >
        {titik !== null ? (
          <BatasGalat ringkas>
            <Suspense fallback={null}>
              <PetaLokasi lat={titik.lat} lng={titik.lng} />
            </Suspense>
          </BatasGalat>
        ) : (
          <Box
            sx={{
              position: "absolute",
              inset: 0,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: 0.5,
              pb: 4,
            }}
          >
            <Ikon gambar={locationOffOutlined} style={IKON_TANPA_LOKASI} />
            <Typography sx={{ fontSize: "0.8125rem", color: redup, textAlign: "center", whiteSpace: "pre-line" }}>
              {"Koordinat belum diisi\n" + city + (province !== "" ? ", " + province : "")}
            </Typography>
          </Box>
        )}
        <Box
          sx={{
            position: "absolute",
            zIndex: 1000,
            left: 8,
            bottom: 8,
            right: 130,
            px: 1,
            py: 0.5,
            borderRadius: "8px",
            backgroundColor: tk.tirai80,
          }}
        >
          <Typography noWrap sx={{ fontSize: "0.75rem" }}>
            {address}
          </Typography>
        </Box>
        <Tombol varian="isi" ukuran="kecil" onClick={buka} style={LIHAT_PETA}>
          Lihat di Peta
        </Tombol>
      </Box>
    </>
  );
}
