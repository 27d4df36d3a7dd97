/*
 * Mounts the base layer in a real Leaflet map and reads the resulting layer object back, so the
 * checks see the options and tile addresses Leaflet works with. One helper does the mounting for
 * the layer tests; the marker test needs no map and asks Leaflet's default icon for its image.
 */
import { describe, expect, it } from "vitest";
import { render } from "@testing-library/react";
import L from "leaflet";
import { MapContainer } from "react-leaflet";
import { TILE_URL_TEMPLATE } from "../settings";
import { PetaDasar, petaDasar } from "./peta_dasar";
import iconUrl from "leaflet/dist/images/marker-icon.png";
import iconRetinaUrl from "leaflet/dist/images/marker-icon-2x.png";

/**
 * Testing Library flushes effects before render returns, so the ref has handed over the map and
 * the layer is on it by the time eachLayer runs.
 */
function tileLayerOf(el: React.ReactElement, zoom = 15): L.TileLayer {
  let map: L.Map | null = null;
  render(
    <MapContainer ref={(m) => void (map = m)} center={[-6.2, 106.8]} zoom={zoom} style={{ width: 256, height: 256 }}>
      {el}
    </MapContainer>,
  );
  let layer: L.TileLayer | null = null;
  map!.eachLayer((l) => {
    if (l instanceof L.TileLayer) layer = l;
  });
  return layer!;
}

describe("PetaDasar", () => {
  it("requests standard tiles up to level 19 without retina tiles, with OSM attribution", () => {
    const layer = tileLayerOf(<PetaDasar />);
    expect(layer.options).toMatchObject({ minZoom: 0, maxNativeZoom: 19, detectRetina: false, tileSize: 256 });
    expect(layer.options.maxZoom).toBeGreaterThan(19);
    expect(layer.getAttribution!()).toContain('© <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>');
  });

  it.each([
    [15, "15"],
    [19, "19"],
    // deeper views scale the level-19 tiles up
    [21, "19"],
  ])("fills the template for a view at zoom %i with tile level %s", (zoom, level) => {
    const layer = tileLayerOf(<PetaDasar />, zoom);
    // Leaflet takes the level in the address from the layer's own tile zoom, capped by
    // maxNativeZoom, not from the z given here; hence a view at 21 asks for level 19.
    const url = layer.getTileUrl(Object.assign(L.point(5, 7), { z: zoom }) as L.Coords);
    expect(url).toBe(TILE_URL_TEMPLATE.replace("{z}", level).replace("{x}", "5").replace("{y}", "7"));
  });

  it("takes the map point picker's maximum zoom", () => {
    expect(tileLayerOf(petaDasar({ maxZoom: 19 })).options.maxZoom).toBe(19);
  });

  it("gives markers the bundled icon addresses unchanged", () => {
    // the stylesheet from which Leaflet would otherwise guess an image folder
    const style = document.createElement("style");
    style.textContent = '.leaflet-default-icon-path { background-image: url("/assets/marker-icon.png"); }';
    document.head.appendChild(style);
    try {
      // Either address passes, since Leaflet picks the retina image by the screen's pixel ratio.
      const img = new L.Icon.Default().createIcon();
      expect([iconUrl, iconRetinaUrl]).toContain(img.getAttribute("src"));
    } finally {
      style.remove();
    }
  });
});
