// The image picker: one photo from the camera, or one or several from the gallery, through
// file inputs. Photos are re-encoded on the phone (JPEG at the caller's quality, at most the
// caller's width) so a 12-megapixel shot uploads as a few hundred kilobytes.

export interface OpsiFoto {
  /** JPEG quality, 0 to 100. */
  kualitas?: number;
  /** Largest width in pixels; taller-than-wide photos are limited by width too. */
  lebarMaks?: number;
  /** Called once the chooser has closed with photos, before the (slow) re-encoding starts. */
  onMulaiOlah?: (jumlah: number) => void;
}

export interface Ukuran {
  lebar: number;
  tinggi: number;
}

/** Size after scaling down to at most `lebarMaks` wide, keeping the aspect; never scaled up. */
export function ukuranTarget(lebar: number, tinggi: number, lebarMaks?: number): Ukuran {
  const w = Math.max(1, Math.round(lebar));
  const h = Math.max(1, Math.round(tinggi));
  if (lebarMaks === undefined || !(lebarMaks > 0) || w <= lebarMaks) return { lebar: w, tinggi: h };
  const maks = Math.max(1, Math.floor(lebarMaks));
  return { lebar: maks, tinggi: Math.max(1, Math.round((h * maks) / w)) };
}

/** The 0–100 quality as the 0–1 factor of the encoders; out-of-range values are clamped. */
export function faktorKualitas(kualitas?: number): number {
  if (kualitas === undefined || !Number.isFinite(kualitas)) return 0.92;
  return Math.min(100, Math.max(0, kualitas)) / 100;
}

/** "IMG_1234.HEIC" → "IMG_1234.jpg": the file keeps its name, with the new format's extension. */
export function namaJpeg(nama: string): string {
  const dasar = nama.replace(/\.[^./\\]*$/, "") || "foto";
  return dasar + ".jpg";
}

async function keBlobJpeg(bitmap: ImageBitmap, ukuran: Ukuran, kualitas: number): Promise<Blob | null> {
  if (typeof OffscreenCanvas !== "undefined") {
    const canvas = new OffscreenCanvas(ukuran.lebar, ukuran.tinggi);
    const ctx = canvas.getContext("2d");
    if (ctx) {
      ctx.drawImage(bitmap, 0, 0, ukuran.lebar, ukuran.tinggi);
      return canvas.convertToBlob({ type: "image/jpeg", quality: kualitas });
    }
  }
  const canvas = document.createElement("canvas");
  canvas.width = ukuran.lebar;
  canvas.height = ukuran.tinggi;
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  ctx.drawImage(bitmap, 0, 0, ukuran.lebar, ukuran.tinggi);
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), "image/jpeg", kualitas));
}

/**
 * The photo as JPEG within the options. A file the browser cannot decode (or encode) is
 * returned unchanged: the upload still gets the agent's photo, only larger.
 */
export async function kodekanUlang(file: File, opsi: OpsiFoto = {}): Promise<File> {
  if (typeof createImageBitmap !== "function") return file;
  let bitmap: ImageBitmap | null = null;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: "from-image" });
    const ukuran = ukuranTarget(bitmap.width, bitmap.height, opsi.lebarMaks);
    const blob = await keBlobJpeg(bitmap, ukuran, faktorKualitas(opsi.kualitas));
    if (!blob || blob.size === 0) return file;
    return new File([blob], namaJpeg(file.name), { type: "image/jpeg", lastModified: file.lastModified });
  } catch {
    return file;
  } finally {
    bitmap?.close();
  }
}

interface OpsiInput {
  kamera: boolean;
  banyak: boolean;
}

/** Opens the system chooser; resolves with the picked files, empty when the agent cancels. */
function bukaPemilih({ kamera, banyak }: OpsiInput): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (kamera) input.setAttribute("capture", "environment");
    if (banyak) input.multiple = true;
    input.style.display = "none";
    let selesai = false;
    const akhiri = (files: File[]) => {
      if (selesai) return;
      selesai = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => akhiri(Array.from(input.files ?? [])));
    input.addEventListener("cancel", () => akhiri([]));
    document.body.appendChild(input);
    input.click();
  });
}

async function olah(files: File[], opsi: OpsiFoto): Promise<File[]> {
  if (files.length > 0) opsi.onMulaiOlah?.(files.length);
  const hasil: File[] = [];
  // One at a time: decoding several 12-megapixel photos at once can exhaust a phone's memory.
  for (const f of files) hasil.push(await kodekanUlang(f, opsi));
  return hasil;
}

/** One photo from the camera, or null when cancelled. */
export async function ambilFotoKamera(opsi: OpsiFoto = {}): Promise<File | null> {
  const [f] = await olah(await bukaPemilih({ kamera: true, banyak: false }), opsi);
  return f ?? null;
}

/** One photo from the gallery, or null when cancelled. */
export async function pilihFotoGaleri(opsi: OpsiFoto = {}): Promise<File | null> {
  const [f] = await olah(await bukaPemilih({ kamera: false, banyak: false }), opsi);
  return f ?? null;
}

/** Several photos from the gallery, in the chooser's order; empty when cancelled. */
export async function pilihBanyakFoto(opsi: OpsiFoto = {}): Promise<File[]> {
  return olah(await bukaPemilih({ kamera: false, banyak: true }), opsi);
}
