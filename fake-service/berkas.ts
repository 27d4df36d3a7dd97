// Stored photos: seeded ones drawn on first use, uploaded and service-made ones kept as bytes.

import { randomBytes } from "node:crypto";
import { fotoProperti, jenisGambar, type SpesFoto } from "./images.ts";
import type { FakeState, StoredFile } from "./state.ts";

/** Stored names start with a letter or digit and go on with letters, digits, ".", "_" or "-". */
export const NAMA_BERKAS = /^[A-Za-z0-9][A-Za-z0-9._-]{0,150}$/;

const gambar = new Map<string, Buffer>();

function gambarSeed(spes: SpesFoto): Buffer {
  const key = `${spes.jenis}|${spes.hue}|${spes.variant}`;
  let b = gambar.get(key);
  if (!b) {
    b = fotoProperti(spes);
    gambar.set(key, b);
  }
  return b;
}

export function ambilBerkas(s: FakeState, name: string): StoredFile | null {
  if (!NAMA_BERKAS.test(name)) return null;
  const up = s.uploads.get(name);
  if (up) return up;
  const spes = s.seedPhotos.get(name);
  return spes ? { bytes: gambarSeed(spes), contentType: "image/png" } : null;
}

/** Keeps bytes under a new unique name and returns that name. */
export function simpanBerkas(s: FakeState, bytes: Buffer, namaAsli: string | null, awalan = "up"): string {
  const type = jenisGambar(bytes);
  const dariNama = /\.([A-Za-z0-9]{1,5})$/.exec(namaAsli ?? "")?.[1]?.toLowerCase();
  const ext = type ? type.split("/")[1].replace("jpeg", "jpg") : (dariNama ?? "bin");
  const name = `${awalan}-${s.nextUpload++}-${randomBytes(3).toString("hex")}.${ext}`;
  s.uploads.set(name, { bytes, contentType: type ?? "application/octet-stream" });
  return name;
}

/** The stored name inside a photo address: the value of "f=", else the last path segment. */
export function namaDariAlamat(alamat: string): string {
  const t = alamat.trim();
  const f = /f=([A-Za-z0-9_.-]+)/.exec(t);
  const base = (f ? f[1] : t).split("?")[0];
  return base.slice(base.lastIndexOf("/") + 1);
}
