// Geodesic distance on the WGS84 ellipsoid by Vincenty's inverse formula. Plain numbers
// only, so it loads anywhere.

export const WGS84_A = 6_378_137;
export const WGS84_F = 1 / 298.257223563;
const WGS84_B = WGS84_A * (1 - WGS84_F);

/** Latitude and longitude in decimal degrees. */
export interface Titik {
  lat: number;
  lng: number;
}

const RAD = Math.PI / 180;

/**
 * Distance in metres, unrounded. NaN for inputs that are not finite. Nearly antipodal points,
 * where the iteration does not settle, fall back to the great-circle distance on a sphere
 * of mean radius: far off any plot, and never a wrong zero.
 */
export function jarakVincenty(p: Titik, q: Titik): number {
  if (![p.lat, p.lng, q.lat, q.lng].every(Number.isFinite)) return NaN;
  const f = WGS84_F;
  const L = (q.lng - p.lng) * RAD;
  const U1 = Math.atan((1 - f) * Math.tan(p.lat * RAD));
  const U2 = Math.atan((1 - f) * Math.tan(q.lat * RAD));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);

  let lambda = L;
  let sinSigma = 0;
  let cosSigma = 1;
  let sigma = 0;
  let cosSqAlpha = 1;
  let cos2SigmaM = 0;
  let selesai = false;
  for (let i = 0; i < 200; i++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    const t1 = cosU2 * sinLambda;
    const t2 = cosU1 * sinU2 - sinU1 * cosU2 * cosLambda;
    sinSigma = Math.sqrt(t1 * t1 + t2 * t2);
    if (sinSigma === 0) return 0; // the same point
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // On the equator cos²α is 0 and the term drops out.
    cos2SigmaM = cosSqAlpha !== 0 ? cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha : 0;
    const C = (f / 16) * cosSqAlpha * (4 + f * (4 - 3 * cosSqAlpha));
    const sebelum = lambda;
    lambda = L + (1 - C) * f * sinAlpha * (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    if (Math.abs(lambda - sebelum) < 1e-12) {
      selesai = true;
      break;
    }
  }
  if (!selesai) return jarakBola(p, q);

  const uSq = (cosSqAlpha * (WGS84_A * WGS84_A - WGS84_B * WGS84_B)) / (WGS84_B * WGS84_B);
  const A = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
  const B = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
  const deltaSigma =
    B *
    sinSigma *
    (cos2SigmaM +
      (B / 4) *
        (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM) -
          (B / 6) * cos2SigmaM * (-3 + 4 * sinSigma * sinSigma) * (-3 + 4 * cos2SigmaM * cos2SigmaM)));
  return WGS84_B * A * (sigma - deltaSigma);
}

/** Great-circle distance on a sphere of the ellipsoid's mean radius (haversine). */
export function jarakBola(p: Titik, q: Titik): number {
  const R = (2 * WGS84_A + WGS84_B) / 3;
  const dLat = (q.lat - p.lat) * RAD;
  const dLng = (q.lng - p.lng) * RAD;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(p.lat * RAD) * Math.cos(q.lat * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * R * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The distance the maps use: whole metres (halves away from zero); 0 when not finite. */
export function jarak(p: Titik, q: Titik): number {
  const d = jarakVincenty(p, q);
  if (!Number.isFinite(d)) return 0;
  return Math.sign(d) * Math.round(Math.abs(d));
}
