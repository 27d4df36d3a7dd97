// The land plan of the canvassing form: opening the measuring screen, and the small static
// plan of the stored boundary. The map code loads only when a plan is drawn.

import { Suspense, type CSSProperties } from "react";
import { BatasGalat } from "../../widgets/batas_galat";
import { lazyUlang } from "../../widgets/lazy_ulang";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { NavApi } from "../../nav";
import { Ikon } from "../../primitives/ikon";
import architecture from "../../primitives/gambar/architecture";
import { Tombol } from "../../primitives/tombol";
import { warna } from "../../theme";
import type { Titik } from "../../utils/geodesi";
import { denahDariHasil, hurufSudut, sudutTerpakai, teksDenah, type DenahForm } from "../../utils/ukur_tanah";
import { buka, RUTE } from "../../rute";

/**
 * The map is styled to fill its parent at 100% height, so the box around it needs a fixed height;
 * without one the map would have no height to fill.
 */
const TINGGI_PETA = 190;
const IKON_DENAH: CSSProperties = { color: warna.emas, fontSize: "1.25rem" };

/**
 * Opens the measuring screen from the form's point and waits. Gives the form's new land
 * values, or null when the agent left without a result.
 */
export async function ukurTanah(nav: NavApi, titikAwal: Titik | null): Promise<DenahForm | null> {
  // The route's answer is not typed as a measurement, so its shape is checked before it is used.
  const h = await buka(nav, RUTE.ukurTanah, { titikAwal });
  // Leaving with back brings no object and ends here. Arrays need their own test because `typeof`
  // calls them "object" too.
  if (h === null || typeof h !== "object" || Array.isArray(h)) return null;
  return denahDariHasil(h as Record<string, unknown>);
}

/**
 * The three modules are fetched in parallel and the component is built inside the loader, so it
 * can use them without any static import of the map code.
 */
const PetaDenah = lazyUlang(async () => {
  const [rl, { PetaDasar }, L] = await Promise.all([import("react-leaflet"), import("../../widgets/peta_dasar"), import("leaflet")]);
  // Lives in the loader's closure, outside the component, so the icons survive redraws and are
  // shared by every plan shown.
  const ikon = new Map<string, L.DivIcon>();
  // Makes one icon per letter on first use. A boundary of 27 corners needs 26 icons, as corners 0
  // and 26 both carry A.
  const ikonSudut = (h: string) => {
    let ik = ikon.get(h);
    if (!ik) {
      // The anchor is half of the 26 pixel size, which puts the middle of the circle on the
      // corner. The empty class name keeps Leaflet's default white box style off the icon.
      ik = L.divIcon({
        className: "",
        iconSize: [26, 26],
        iconAnchor: [13, 13],
        html: `<div style="width:26px;height:26px;border-radius:50%;background:${warna.emas};color:${warna.latar};font-weight:700;font-size:12px;display:flex;align-items:center;justify-content:center">${h}</div>`,
      });
      ikon.set(h, ik);
    }
    return ik;
  };
  function Peta({ sudut }: { sudut: Titik[] }) {
    // A plain mean of the corners, not weighted by area. It needs at least one corner, or the
    // division gives NaN; `DenahTanah` passes three or more.
    const lat = sudut.reduce((s, t) => s + t.lat, 0) / sudut.length;
    const lng = sudut.reduce((s, t) => s + t.lng, 0) / sudut.length;
    // Leaflet takes latitude first. The same pairs feed the polygon and the key below, so moving
    // any corner remounts the map.
    const pos = sudut.map((t) => [t.lat, t.lng] as [number, number]);
    return (
      <rl.MapContainer
        // A new boundary makes a new map: the centre is only read on creation.
        key={pos.join(";")}
        center={[lat, lng]}
        zoom={18}
        maxZoom={22}
        zoomControl={false}
        dragging={false}
        touchZoom={false}
        doubleClickZoom={false}
        scrollWheelZoom={false}
        boxZoom={false}
        keyboard={false}
        style={{ height: "100%", width: "100%", background: warna.placeholder }}
      >
        <PetaDasar />
        <rl.Polygon positions={pos} pathOptions={{ color: warna.emasMuda, weight: 2.5, fillColor: warna.emas, fillOpacity: 0.28 }} />
        {sudut.map((t, i) => (
          <rl.Marker key={i} position={[t.lat, t.lng]} icon={ikonSudut(hurufSudut(i))} interactive={false} />
        ))}
      </rl.MapContainer>
    );
  }
  return { default: Peta };
});

/** The plan card; nothing with fewer than three usable corners. */
export function DenahTanah({
  batasTanah,
  luasTanah,
  bentukTanah,
  onUbah,
}: {
  /**
   * The boundary as stored, in which entries may be unusable. Its length goes into the caption, so
   * that number can be higher than the number of corners drawn.
   */
  batasTanah: readonly unknown[];
  luasTanah: string;
  bentukTanah: string;
  onUbah: () => void;
}) {
  // Filtering comes before the count: four entries with two unusable ones leave two corners, and
  // the card stays away.
  const sudut = sudutTerpakai(batasTanah);
  if (sudut.length < 3) return null;
  return (
    <Box
      sx={{ mt: 1.5, border: `1px solid ${warna.emas}`, borderRadius: "14px", overflow: "hidden", bgcolor: warna.permukaan }}
      data-testid="denah-tanah"
    >
      <Box sx={{ height: TINGGI_PETA, position: "relative" }}>
        <BatasGalat ringkas>
          <Suspense fallback={null}>
            <PetaDenah sudut={sudut} />
          </Suspense>
        </BatasGalat>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 1.5, py: 1 }}>
        <Ikon gambar={architecture} style={IKON_DENAH} />
        <Typography
          sx={{ flex: 1, fontSize: "0.75rem", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}
        >
          {teksDenah(batasTanah.length, luasTanah, bentukTanah)}
        </Typography>
        <Tombol ukuran="kecil" onClick={onUbah}>
          Ubah
        </Tombol>
      </Box>
    </Box>
  );
}
