// The ad portals a listing can be posted on, and the Android app of each portal's host.

export interface Portal {
  readonly namaPortal: string;
  readonly tautanIklan: string;
  readonly asetLogo: string;
}

const LABEL_99 = "99.co";

export const PORTAL: readonly Portal[] = [
  { namaPortal: "Rumah123", tautanIklan: "https://www.rumah123.com/pasang-iklan/", asetLogo: "assets/brands/rumah123.png" },
  { namaPortal: "Lamudi", tautanIklan: "https://www.lamudi.co.id/pasang-iklan/", asetLogo: "assets/brands/lamudi.png" },
  { namaPortal: "OLX", tautanIklan: "https://www.olx.co.id/posting", asetLogo: "assets/brands/olx.png" },
  { namaPortal: LABEL_99, tautanIklan: "https://www.99.co/id/pasang-iklan", asetLogo: "assets/brands/99co.png" },
  { namaPortal: "BeliRumah.co", tautanIklan: "https://www.belirumah.co/", asetLogo: "assets/brands/belirumah.svg" },
];

/** The Android app of a portal's host, or "" when none is known. */
export function packagePortal(host: string): string {
  if (host.includes("rumah123")) return "com.rumah123.android";
  if (host.includes("lamudi")) return "com.lamudi.consumer";
  if (host.includes("olx")) return "com.olx.id";
  if (host.includes(LABEL_99)) return "com.ninetynineco.android";
  if (host.includes("belirumah")) return "co.belirumah.app";
  return "";
}
