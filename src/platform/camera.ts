// The image picker: one photo from the camera, or one or several from the gallery, through
// file inputs. Photos are re-encoded on the phone (JPEG at the caller's quality, at most the
// caller's width) so a 12-megapixel shot uploads as a few hundred kilobytes. A file that is not
// a picture the phone can read, or that is too large, is refused with a sentence for the agent.

/**
 * Files above this are refused unread: no phone camera makes one, and decoding it could exhaust
 * the phone's memory.
 */
export const BATAS_BERKAS = 25 * 1024 * 1024;

/**
 * The most a photo may weigh when sent. A re-encoded photo above it is drawn smaller again; a
 * photo that cannot be re-encoded is sent as it is only below it.
 */
export const BATAS_KIRIM = 8 * 1024 * 1024;

export type AlasanTolak = "bukan_gambar" | "tak_terbaca" | "terlalu_besar" | "tak_bisa_diperkecil";

export interface Penolakan {
  nama: string;
  alasan: AlasanTolak;
}

export interface OpsiFoto {
  /** JPEG quality, 0 to 100. */
  kualitas?: number;
  /** Largest width in pixels; taller-than-wide photos are limited by width too. */
  lebarMaks?: number;
  /** Called once the chooser has closed with photos, before the (slow) re-encoding starts. */
  onMulaiOlah?: (jumlah: number) => void;
  /** Called once per pick that refused files, with the sentence to show; the others are still returned. */
  onDitolak?: (pesan: string) => void;
}

const MB = (n: number) => Math.round(n / (1024 * 1024)) + " MB";

function sebabTolak(p: Penolakan): string {
  const nama = "\u201C" + p.nama + "\u201D";
  switch (p.alasan) {
    case "bukan_gambar":
      return nama + " bukan foto";
    case "tak_terbaca":
      return nama + " tidak terbaca sebagai foto";
    case "terlalu_besar":
      return nama + " terlalu besar (lebih dari " + MB(BATAS_BERKAS) + ")";
    case "tak_bisa_diperkecil":
      return nama + " terlalu besar dan tidak bisa diperkecil di HP ini";
  }
}

/** The one sentence for the files a pick refused. */
export function pesanTolak(tolak: readonly Penolakan[]): string {
  if (tolak.length === 0) return "";
  const saran = tolak.every((p) => p.alasan === "bukan_gambar" || p.alasan === "tak_terbaca")
    ? " — pilih foto JPG, PNG atau WebP."
    : " — pilih foto lain.";
  const awal = tolak.length === 1 ? "Tidak bisa dipakai: " : "Tidak bisa dipakai (" + tolak.length + " berkas): ";
  return awal + tolak.map(sebabTolak).join("; ") + saran;
}

export function adalahPenolakan(x: File | Penolakan): x is Penolakan {
  return !(x instanceof Blob) && typeof (x as Penolakan).alasan === "string";
}

/** A refusal decided from the file's size and declared type alone, before anything is read. */
export function tolakSebelumBaca(file: Pick<File, "name" | "size" | "type">): Penolakan | null {
  if (file.size > BATAS_BERKAS) return { nama: file.name, alasan: "terlalu_besar" };
  // Pickers may leave the type empty or generic; only a declared other kind is refused outright.
  const jenis = file.type.toLowerCase();
  if (jenis !== "" && jenis !== "application/octet-stream" && !jenis.startsWith("image/")) {
    return { nama: file.name, alasan: "bukan_gambar" };
  }
  return null;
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
 * The photo as JPEG within the options, drawn smaller again while it weighs more than
 * `BATAS_KIRIM`; or why it cannot be used.
 */
export async function kodekanUlang(file: File, opsi: OpsiFoto = {}): Promise<File | Penolakan> {
  const awal = tolakSebelumBaca(file);
  if (awal) return awal;
  const apaAdanya = (): File | Penolakan => (file.size <= BATAS_KIRIM ? file : { nama: file.name, alasan: "tak_bisa_diperkecil" });
  // Without a decoder the picture cannot be checked: a declared picture goes as it is.
  if (typeof createImageBitmap !== "function")
    return file.type.startsWith("image/") ? apaAdanya() : { nama: file.name, alasan: "tak_terbaca" };
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: "from-image" });
  } catch {
    return { nama: file.name, alasan: "tak_terbaca" };
  }
  try {
    let ukuran = ukuranTarget(bitmap.width, bitmap.height, opsi.lebarMaks);
    for (let coba = 0; coba < 5; coba++) {
      const blob = await keBlobJpeg(bitmap, ukuran, faktorKualitas(opsi.kualitas));
      if (!blob || blob.size === 0) return apaAdanya();
      if (blob.size <= BATAS_KIRIM) {
        return new File([blob], namaJpeg(file.name), { type: "image/jpeg", lastModified: file.lastModified });
      }
      ukuran = ukuranTarget(ukuran.lebar, ukuran.tinggi, Math.round(ukuran.lebar * 0.7));
    }
    return { nama: file.name, alasan: "tak_bisa_diperkecil" };
  } catch {
    return apaAdanya();
  } finally {
    bitmap.close();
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
  const tolak: Penolakan[] = [];
  // One at a time: decoding several 12-megapixel photos at once can exhaust a phone's memory.
  for (const f of files) {
    const r = await kodekanUlang(f, opsi);
    if (adalahPenolakan(r)) tolak.push(r);
    else hasil.push(r);
  }
  if (tolak.length > 0) opsi.onDitolak?.(pesanTolak(tolak));
  return hasil;
}

/** One photo from the camera, or null when cancelled or refused. */
export async function ambilFotoKamera(opsi: OpsiFoto = {}): Promise<File | null> {
  const [f] = await olah(await bukaPemilih({ kamera: true, banyak: false }), opsi);
  return f ?? null;
}

/** One photo from the gallery, or null when cancelled or refused. */
export async function pilihFotoGaleri(opsi: OpsiFoto = {}): Promise<File | null> {
  const [f] = await olah(await bukaPemilih({ kamera: false, banyak: false }), opsi);
  return f ?? null;
}

/** Several photos from the gallery, in the chooser's order, without the refused ones; empty when cancelled. */
export async function pilihBanyakFoto(opsi: OpsiFoto = {}): Promise<File[]> {
  return olah(await bukaPemilih({ kamera: false, banyak: true }), opsi);
}
