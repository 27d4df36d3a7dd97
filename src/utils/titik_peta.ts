// The map point's rules shared by the picker and the forms that embed it, so a form holds the
// same radius as the picker shows whether or not the picker's code has loaded yet.
// Pure: loads in Node.

/** The radius, in kilometres, of a point given without one. */
export const RADIUS_BAWAAN_KM = 5;

/** The radius the picker starts with: a given radius above zero, else the default. */
export function radiusAwal(r: unknown): number {
  return typeof r === "number" && Number.isFinite(r) && r > 0 ? r : RADIUS_BAWAAN_KM;
}

/** A point on the globe: latitude within ±90, longitude within ±180. */
export function titikSah(lat: number | null, lng: number | null): boolean {
  return lat !== null && lng !== null && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}
