// The base tile layer under every map: OpenStreetMap standard raster tiles from the
// template in the settings. Also sets up Leaflet for Vite: its stylesheet, and marker
// icons whose addresses the bundler knows (Leaflet's own guess of the image folder breaks
// once assets are hashed).

import "leaflet/dist/leaflet.css";
import L from "leaflet";
import { TileLayer } from "react-leaflet";
import iconUrl from "leaflet/dist/images/marker-icon.png";
import iconRetinaUrl from "leaflet/dist/images/marker-icon-2x.png";
import shadowUrl from "leaflet/dist/images/marker-shadow.png";
import { TILE_URL_TEMPLATE, TILE_USER_AGENT } from "../settings";

// Browsers do not let a page set User-Agent on tile requests; the setting is kept for a
// host application that fetches tiles itself.
export { TILE_USER_AGENT };

L.Icon.Default.imagePath = "";
L.Icon.Default.mergeOptions({ iconUrl, iconRetinaUrl, shadowUrl });

/** Highest level the server has tiles for; deeper views scale these up. */
export const ZOOM_TILE_MAKS = 19;

/** Without a maximum of its own the layer stays visible as deep as any of the app's maps go. */
const ZOOM_TAMPIL_MAKS = 22;

export const ATRIBUSI_OSM = '© <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>';

export interface PetaDasarProps {
  /** The map point picker gives 19; other maps leave the bound to their own camera. */
  maxZoom?: number;
}

export function PetaDasar({ maxZoom }: PetaDasarProps) {
  return (
    <TileLayer
      url={TILE_URL_TEMPLATE}
      attribution={ATRIBUSI_OSM}
      tileSize={256}
      minZoom={0}
      maxZoom={maxZoom ?? ZOOM_TAMPIL_MAKS}
      maxNativeZoom={ZOOM_TILE_MAKS}
      detectRetina={false}
    />
  );
}

/** The base layer as an element, to be placed first (lowest) in a map. */
export function petaDasar({ maxZoom }: PetaDasarProps = {}) {
  return <PetaDasar maxZoom={maxZoom} />;
}
