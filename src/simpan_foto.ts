// Saving listing photos into the gallery album "WismaNara": a batch download of stored
// photos, and saving image bytes already in memory (the share screen's QR picture).

import { absolutkanGambar } from "./image_urls";
import { ambilBerkas } from "./platform/http";
import { aksesGaleri, mintaAksesGaleri, simpanKeAlbum } from "./platform/album";

const BATAS_FOTO = 20;
const BATAS_DETIK = 30;

/** A problem with the picture data itself. */
export class BerkasError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "BerkasError";
  }
}

export class HasilUnduhFoto {
  readonly total: number;
  readonly berhasil: number;
  readonly galat: readonly string[];

  constructor(total: number, berhasil: number, galat: readonly string[]) {
    this.total = total;
    this.berhasil = berhasil;
    this.galat = Object.freeze([...galat]);
    Object.freeze(this);
  }

  get ringkasan(): string {
    return `${this.berhasil}/${this.total} foto tersimpan di galeri`;
  }

  get semuaBerhasil(): boolean {
    return this.total > 0 && this.berhasil === this.total && this.galat.length === 0;
  }
}

/** A file-name-safe form of a name: runs of other characters become one "-". */
export function _namaAman(text: string): string {
  const t = text
    .replace(/[^A-Za-z0-9]+/g, "-")
    .replace(/-+/g, "-")
    .replace(/^-/, "")
    .replace(/-$/, "");
  return t === "" ? "foto" : t;
}

const EKSTENSI = new Set(["jpg", "png", "webp", "gif", "bmp", "heic", "heif"]);

// The path part of a URI reference (RFC 3986, appendix B): a query or fragment is ignored.
const URI_REF = /^(?:[^:/?#]+:)?(?:\/\/[^/?#]*)?([^?#]*)/;

/** The image extension to save an address under; "jpg" when the path names none we know. */
export function _ekstensiDari(url: string): string {
  const path = URI_REF.exec(url)?.[1] ?? url;
  const dot = path.lastIndexOf(".");
  if (dot <= 0 || dot === path.length - 1) return "jpg";
  const ext = path.slice(dot + 1).toLowerCase();
  return EKSTENSI.has(ext) ? ext : "jpg";
}

/** A short text of an error for the per-photo messages. */
export function _pesanGalat(error: unknown): string {
  const raw = error instanceof Error ? error.message : String(error);
  const text = raw.split("Exception: ").join("").trim();
  const last = text.split(":").at(-1)!.trim();
  if (last !== "") return last;
  // An error without any text still tells the agent that the photo failed.
  return text !== "" ? text : "tidak diketahui";
}

const MIME: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  gif: "image/gif",
  bmp: "image/bmp",
  heic: "image/heic",
  heif: "image/heif",
};

// Grows with every file so two saves in the same millisecond get different names.
let urutan = 0;

/** Saves the bytes as one picture in the album; raises on failure. */
export async function simpanBytesKeGaleri(bytes: Uint8Array, ekstensi: string, namaDasar: string): Promise<void> {
  if (bytes.length === 0) throw new BerkasError("data foto kosong");
  const seq = urutan++;
  const fileName = `${_namaAman(namaDasar)}-${Date.now()}-${seq}.${ekstensi}`;
  // The answer of the request is not looked at: a refusal shows up as the save's own failure.
  if (!(await aksesGaleri())) await mintaAksesGaleri();
  await simpanKeAlbum(bytes, fileName, MIME[ekstensi.toLowerCase()] ?? "application/octet-stream");
}

/**
 * Downloads at most 20 photos one after another (30 s each, plain GET without the token)
 * and saves each into the album. One failing photo never stops the batch; `signal` does (the
 * screen that asked has gone): the download running stops, and nothing more is saved.
 */
export async function unduhDanSimpanFoto(
  urls: readonly string[],
  namaDasar: string,
  { onProgres, signal }: { onProgres?: (selesai: number, total: number) => void; signal?: AbortSignal } = {},
): Promise<HasilUnduhFoto> {
  const alamat = urls
    .filter((u): u is string => typeof u === "string")
    .map((u) => absolutkanGambar(u.trim()).trim())
    .filter((u) => u.startsWith("http"))
    .slice(0, BATAS_FOTO);
  const n = alamat.length;
  const galat: string[] = [];
  let berhasil = 0;
  for (let i = 1; i <= n && !signal?.aborted; i++) {
    const url = alamat[i - 1];
    try {
      const res = await ambilBerkas(url, BATAS_DETIK, signal);
      if (signal?.aborted) break;
      if (res.status === 200 && res.bytes.length > 0) {
        await simpanBytesKeGaleri(res.bytes, _ekstensiDari(url), `${namaDasar}-${i}`);
        berhasil++;
      } else {
        galat.push(`foto ${i}: server balas HTTP ${res.status}`);
      }
    } catch (e) {
      if (signal?.aborted) break;
      galat.push(`foto ${i}: ${_pesanGalat(e)}`);
    }
    onProgres?.(i, n);
  }
  return new HasilUnduhFoto(n, berhasil, galat);
}
