// Saving a picture into the phone gallery album "WismaNara".
//
// A host application (an Android shell around this web app) may put files into the real
// album by providing `window.WismaNaraHost.simpanKeAlbum(bytes, fileName, mime, album)`,
// and optionally `aksesGaleri()` / `mintaAksesGaleri()`. Without a host the picture is
// handed to the browser as a download with its file name; Chrome on Android shows
// downloaded pictures in the phone gallery.

import { NAMA_ALBUM } from "../core/album";

export type JenisGaleri = "aksesDitolak" | "ruangPenuh" | "formatTidakDidukung" | "takTerduga";

const PESAN: Record<JenisGaleri, string> = {
  aksesDitolak: "Akses ke galeri ditolak",
  ruangPenuh: "Ruang penyimpanan tidak cukup",
  formatTidakDidukung: "Format foto tidak didukung",
  takTerduga: "Gagal menyimpan ke galeri",
};

/** A failed save into the album, of one of four kinds; the message is readable as it stands. */
export class GaleriError extends Error {
  readonly jenis: JenisGaleri;
  constructor(jenis: JenisGaleri, message: string = PESAN[jenis]) {
    super(message);
    this.name = "GaleriError";
    this.jenis = jenis;
  }
}

interface HostGaleri {
  simpanKeAlbum(bytes: Uint8Array, fileName: string, mime: string, album: string): Promise<unknown>;
  aksesGaleri?: () => Promise<unknown>;
  mintaAksesGaleri?: () => Promise<unknown>;
}

function hostGaleri(): HostGaleri | null {
  const h = typeof window !== "undefined" ? window.WismaNaraHost : undefined;
  return h && typeof h.simpanKeAlbum === "function" ? (h as unknown as HostGaleri) : null;
}

const KODE_HOST: Record<string, JenisGaleri> = {
  accessDenied: "aksesDitolak",
  notEnoughSpace: "ruangPenuh",
  notSupportedFormat: "formatTidakDidukung",
  unexpected: "takTerduga",
};

function isJenis(v: unknown): v is JenisGaleri {
  return typeof v === "string" && Object.prototype.hasOwnProperty.call(PESAN, v);
}

/** Any failure as one of the four kinds. Host and browser messages are not shown: they may be English or empty. */
export function keGaleriError(e: unknown): GaleriError {
  if (e instanceof GaleriError) return e;
  const o = typeof e === "object" && e !== null ? (e as Record<string, unknown>) : {};
  if (isJenis(o.jenis)) return new GaleriError(o.jenis);
  if (typeof o.code === "string" && KODE_HOST[o.code]) return new GaleriError(KODE_HOST[o.code]);
  const name = typeof o.name === "string" ? o.name : "";
  if (name === "QuotaExceededError") return new GaleriError("ruangPenuh");
  if (name === "NotAllowedError" || name === "SecurityError") return new GaleriError("aksesDitolak");
  if (name === "NotSupportedError") return new GaleriError("formatTidakDidukung");
  return new GaleriError("takTerduga");
}

/** Whether the app may add pictures to albums. The browser needs no permission for a download. */
export async function aksesGaleri(): Promise<boolean> {
  const h = hostGaleri();
  if (!h?.aksesGaleri) return true;
  try {
    return (await h.aksesGaleri()) === true;
  } catch {
    return false;
  }
}

/** Asks the agent for album access; the answer is the new state. */
export async function mintaAksesGaleri(): Promise<boolean> {
  const h = hostGaleri();
  if (!h?.mintaAksesGaleri) return true;
  try {
    return (await h.mintaAksesGaleri()) === true;
  } catch {
    return false;
  }
}

// Revoking the object URL at once can cancel the download in some browsers.
const REVOKE_AFTER_MS = 60_000;

function unduhLewatBrowser(bytes: Uint8Array, fileName: string, mime: string): void {
  const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: mime }));
  const a = document.createElement("a");
  a.href = url;
  a.download = fileName;
  a.rel = "noopener";
  a.style.display = "none";
  document.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
}

/** Puts one picture into the album; raises `GaleriError` on failure. */
export async function simpanKeAlbum(bytes: Uint8Array, fileName: string, mime: string): Promise<void> {
  if (!mime.toLowerCase().startsWith("image/")) throw new GaleriError("formatTidakDidukung");
  try {
    const h = hostGaleri();
    if (h) await h.simpanKeAlbum(bytes, fileName, mime, NAMA_ALBUM);
    else unduhLewatBrowser(bytes, fileName, mime);
  } catch (e) {
    throw keGaleriError(e);
  }
}
