// Location: permission check and request, and single position fixes through
// navigator.geolocation. Failures carry a kind and a plain Indonesian message.

export type StatusIzin = "diizinkan" | "ditolak" | "belum_ditanya";

export type JenisGagalLokasi = "ditolak" | "tidak_tersedia" | "waktu_habis";

const PESAN: Record<JenisGagalLokasi, string> = {
  ditolak: "Izin lokasi ditolak",
  tidak_tersedia: "Lokasi tidak tersedia. Pastikan GPS aktif.",
  waktu_habis: "Lokasi tidak didapat dalam batas waktu",
};

export class LokasiGagal extends Error {
  readonly jenis: JenisGagalLokasi;
  constructor(jenis: JenisGagalLokasi) {
    super(PESAN[jenis]);
    this.name = "LokasiGagal";
    this.jenis = jenis;
  }
}

export interface Posisi {
  lat: number;
  lng: number;
  /** Metres, as the phone estimates it. */
  akurasi: number;
}

function geo(): Geolocation | null {
  return typeof navigator !== "undefined" && navigator.geolocation ? navigator.geolocation : null;
}

/** The permission as the browser knows it now; asks nothing. */
export async function cekIzinLokasi(): Promise<StatusIzin> {
  if (!geo()) return "ditolak";
  try {
    const st = await navigator.permissions.query({ name: "geolocation" });
    if (st.state === "granted") return "diizinkan";
    if (st.state === "denied") return "ditolak";
    return "belum_ditanya";
  } catch {
    // No Permissions API: the first fix will ask.
    return "belum_ditanya";
  }
}

function jenisDari(e: GeolocationPositionError): JenisGagalLokasi {
  if (e.code === e.PERMISSION_DENIED) return "ditolak";
  if (e.code === e.TIMEOUT) return "waktu_habis";
  return "tidak_tersedia";
}

/**
 * One fix. The browser's own timeout does not count the time the permission prompt stays
 * open, so a second timer bounds the whole wait.
 */
export function ambilPosisi({
  akurasiTinggi = true,
  batasDetik = 20,
}: { akurasiTinggi?: boolean; batasDetik?: number } = {}): Promise<Posisi> {
  const g = geo();
  if (!g) return Promise.reject(new LokasiGagal("tidak_tersedia"));
  return new Promise((resolve, reject) => {
    let selesai = false;
    const timer = setTimeout(() => {
      if (selesai) return;
      selesai = true;
      reject(new LokasiGagal("waktu_habis"));
    }, batasDetik * 1000);
    g.getCurrentPosition(
      (p) => {
        if (selesai) return;
        selesai = true;
        clearTimeout(timer);
        resolve({ lat: p.coords.latitude, lng: p.coords.longitude, akurasi: p.coords.accuracy });
      },
      (e) => {
        if (selesai) return;
        selesai = true;
        clearTimeout(timer);
        reject(new LokasiGagal(jenisDari(e)));
      },
      { enableHighAccuracy: akurasiTinggi, timeout: batasDetik * 1000, maximumAge: 0 },
    );
  });
}

/**
 * Asks for the permission. The web has no separate request: a quick, coarse fix raises the
 * prompt. Only a refusal counts as "ditolak"; a fix that merely fails means permission is there.
 */
export async function mintaIzinLokasi(): Promise<StatusIzin> {
  if (!geo()) return "ditolak";
  try {
    await ambilPosisi({ akurasiTinggi: false, batasDetik: 30 });
    return "diizinkan";
  } catch (e) {
    if (e instanceof LokasiGagal && e.jenis === "ditolak") return "ditolak";
    return (await cekIzinLokasi()) === "ditolak" ? "ditolak" : "diizinkan";
  }
}
