// The sign-in form index.html paints before any code runs (scripts/vite_masuk_awal_plugin.ts).
// The sign-in screen takes its place in one task: it starts with what the agent typed into it,
// and the field that had the focus keeps it, with its cursor.

/** The id of the painted form's wrapper. */
export const ID_MASUK_AWAL = "masuk-awal";
/** The id of the failure view index.html shows when the start-up code does not arrive. */
export const ID_GAGAL_AWAL = "gagal-awal";

export type KolomMasuk = "username" | "current-password";

export interface IsianAwal {
  email: string;
  password: string;
  /** The field that had the focus, by its autocomplete name. */
  fokus: KolomMasuk | null;
  /** Its selection, where its type has one. */
  pilihan: [number, number] | null;
  /** Whether its background picture had loaded, and so showed (index.html's script shows it). */
  latar: boolean;
}

const kolom = (akar: ParentNode, nama: KolomMasuk) => akar.querySelector<HTMLInputElement>(`input[autocomplete="${nama}"]`);

/** What the painted form holds, or null when there is none. */
export function ambilIsianAwal(): IsianAwal | null {
  const akar = document.getElementById(ID_MASUK_AWAL);
  if (akar === null) return null;
  const email = kolom(akar, "username");
  const sandi = kolom(akar, "current-password");
  const el = [email, sandi].find((k) => k !== null && k === document.activeElement) ?? null;
  const fokus: KolomMasuk | null = el === null ? null : el === email ? "username" : "current-password";
  // An e-mail field has no selection to read.
  const pilihan: [number, number] | null =
    el !== null && el.selectionStart !== null && el.selectionEnd !== null ? [el.selectionStart, el.selectionEnd] : null;
  const gambar = akar.querySelector<HTMLImageElement>(".wn-masuk-latar > img");
  const latar = gambar !== null && gambar.complete && gambar.naturalWidth > 0;
  return { email: email?.value ?? "", password: sandi?.value ?? "", fokus, pilihan, latar };
}

/** Gives the focus (and cursor) the painted form had to the same field in `form`. */
export function lanjutkanFokus(form: HTMLElement, isian: IsianAwal): void {
  if (isian.fokus === null) return;
  const el = kolom(form, isian.fokus);
  if (el === null) return;
  el.focus();
  if (isian.pilihan !== null && el.selectionStart !== null) el.setSelectionRange(isian.pilihan[0], isian.pilihan[1]);
}

/** The painted form and the failure view beside it go once the code has come. */
export function lepasMasukAwal(): void {
  document.getElementById(ID_MASUK_AWAL)?.remove();
  document.getElementById(ID_GAGAL_AWAL)?.remove();
}
