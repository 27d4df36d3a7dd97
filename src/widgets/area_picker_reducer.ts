// The map point picker's state and its changes, as a pure reducer. Every change of the point or
// the radius counts once in `_lapor`, so the embedding form is told of each one, the same values
// again too, as the picker always told it.

import { radiusAwal } from "../utils/titik_peta";
import { bacaKoordinat, desimalRingkas, teksEnam } from "./area_picker_baca";

export interface KeadaanArea {
  _linkCtrl: string;
  _latCtrl: string;
  _lngCtrl: string;
  _radiusCtrl: string;
  /** A GPS fix is being read. */
  _mencari: boolean;
  /** The resolver is asked about the link in the field. */
  _linkDicari: boolean;
  /** An AI area search runs, or its chooser is open. */
  _aiMencari: boolean;
  _petaSiap: boolean;
  /** How many changes the embedding form has to be told of. */
  _lapor: number;
}

export type AksiArea =
  /** The link field changed; typed coordinates set the point at once. */
  | { jenis: "link"; teks: string }
  /** The resolver starts on a link, or is no longer waited for. */
  | { jenis: "cariLink"; sibuk: boolean }
  /** A point from a tap, a drag, the GPS, a resolved link or a chosen area. */
  | { jenis: "titik"; lat: number; lng: number }
  /** The AI search's area: its point, and its radius when it gave one. */
  | { jenis: "areaAI"; lat: number; lng: number; radiusKm: number | null }
  | { jenis: "radius"; teks: string }
  /** "Hapus": no point and no link; the radius stays. */
  | { jenis: "hapus" }
  | { jenis: "gps"; sibuk: boolean }
  | { jenis: "ai"; sibuk: boolean }
  | { jenis: "petaSiap" };

/** The starting state from what the form holds: a point only with both numbers, 5 km without a radius. */
export function keadaanAwal(p: { lat?: number | null; lng?: number | null; radiusKm?: number | null }): KeadaanArea {
  const lat = typeof p.lat === "number" && Number.isFinite(p.lat) ? p.lat : null;
  const lng = typeof p.lng === "number" && Number.isFinite(p.lng) ? p.lng : null;
  return {
    _linkCtrl: "",
    _latCtrl: lat === null ? "" : teksEnam(lat),
    _lngCtrl: lng === null ? "" : teksEnam(lng),
    _radiusCtrl: desimalRingkas(radiusAwal(p.radiusKm)),
    _mencari: false,
    _linkDicari: false,
    _aiMencari: false,
    _petaSiap: false,
    _lapor: 0,
  };
}

function denganTitik(st: KeadaanArea, lat: number, lng: number): KeadaanArea {
  return { ...st, _latCtrl: teksEnam(lat), _lngCtrl: teksEnam(lng), _lapor: st._lapor + 1 };
}

export function ubahArea(st: KeadaanArea, a: AksiArea): KeadaanArea {
  switch (a.jenis) {
    case "link": {
      const titik = bacaKoordinat(a.teks);
      const baru = { ...st, _linkCtrl: a.teks };
      return titik === null ? baru : denganTitik(baru, titik.lat, titik.lng);
    }
    case "cariLink":
      return st._linkDicari === a.sibuk ? st : { ...st, _linkDicari: a.sibuk };
    case "titik":
      return denganTitik(st, a.lat, a.lng);
    case "areaAI": {
      const baru = denganTitik(st, a.lat, a.lng);
      return a.radiusKm === null ? baru : { ...baru, _radiusCtrl: String(a.radiusKm) };
    }
    case "radius":
      return { ...st, _radiusCtrl: a.teks, _lapor: st._lapor + 1 };
    case "hapus":
      return { ...st, _latCtrl: "", _lngCtrl: "", _linkCtrl: "", _lapor: st._lapor + 1 };
    case "gps":
      return { ...st, _mencari: a.sibuk };
    case "ai":
      return { ...st, _aiMencari: a.sibuk };
    case "petaSiap":
      return st._petaSiap ? st : { ...st, _petaSiap: true };
  }
}
