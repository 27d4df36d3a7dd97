// The phone's contacts through the browser's Contact Picker. The system picker is the
// access step: the agent chooses the contacts to hand over (several at once), and those are
// then listed in the form's own searchable sheet.

/** A contact as the phone gives it: display name and its numbers in the phone's order. */
export interface KontakMentah {
  nama: string;
  nomor: readonly string[];
}

interface ContactInfo {
  name?: string[];
  tel?: string[];
}

interface ContactsManager {
  select(properties: string[], options?: { multiple?: boolean }): Promise<ContactInfo[]>;
}

export type HasilBacaKontak = { jenis: "ok"; kontak: KontakMentah[] } | { jenis: "ditolak" } | { jenis: "tidakDidukung" };

export const PESAN_KONTAK_DITOLAK = "Izin kontak ditolak. Aktifkan di Pengaturan → Aplikasi → WismaNara → Kontak";
export const PESAN_KONTAK_TIDAK_DIDUKUNG =
  "Browser ini belum bisa membuka kontak HP. Buka WismaNara di Chrome Android, atau ketik nomor pemilik secara manual.";

function pengelola(): ContactsManager | null {
  const nav = (globalThis as { navigator?: { contacts?: unknown } }).navigator;
  const c = nav?.contacts as Partial<ContactsManager> | undefined;
  return c && typeof c.select === "function" ? (c as ContactsManager) : null;
}

export function kontakDidukung(): boolean {
  return pengelola() !== null;
}

/**
 * Opens the system contact picker for names and numbers. A cancelled picker gives an empty
 * list; a refusal by the browser or the phone gives "ditolak"; other failures are raised.
 */
export async function bacaKontak(): Promise<HasilBacaKontak> {
  const c = pengelola();
  if (c === null) return { jenis: "tidakDidukung" };
  let hasil: ContactInfo[];
  try {
    hasil = await c.select(["name", "tel"], { multiple: true });
  } catch (e) {
    const nama = (e as { name?: unknown } | null)?.name;
    if (nama === "SecurityError" || nama === "NotAllowedError") return { jenis: "ditolak" };
    throw e;
  }
  const kontak = (Array.isArray(hasil) ? hasil : []).map((k) => ({
    nama: String(k?.name?.[0] ?? ""),
    nomor: Array.isArray(k?.tel) ? k.tel.map((t) => String(t)) : [],
  }));
  return { jenis: "ok", kontak };
}
