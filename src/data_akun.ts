// The signed-in agent's profile record (the reply of GET /api/mobile/me): a plain JSON
// map whose keys may all be absent, with readers that give the defaults the screens show.
// Pure: loads in Node.

import { BASE_URL } from "./settings";

/** The profile record as the service sends it; every key may be absent, readers below give the defaults. */
export type DataAkun = {
  agent?: unknown;
  email?: unknown;
  stats?: unknown;
};

/** Keys of `agent`, each optional and read as text. */
export type KunciAgen = "name" | "slug" | "office" | "gallery" | "avatar" | "phone" | "email";

/** Keys of `stats`, each optional. `perCategory` maps category names to counts. */
export type KunciStatistik = "total" | "views" | "coBroke" | "coBrokeBeli" | "disalinKe" | "wtbDilihat";

export type StatistikAkun = Partial<Record<KunciStatistik, number>> & { perCategory?: Record<string, number> };

function peta(v: unknown): Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

function teks(v: unknown): string | null {
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return null;
}

export function agenDari(akun: DataAkun | null | undefined): Record<string, unknown> {
  return peta(akun?.agent);
}

export function statistikDari(akun: DataAkun | null | undefined): Record<string, unknown> {
  return peta(akun?.stats);
}

/** The text of an `agent` key, or `cadangan` when absent. */
export function teksAgen(akun: DataAkun | null | undefined, key: KunciAgen, cadangan = ""): string {
  return teks(agenDari(akun)[key]) ?? cadangan;
}

/** `agent.email`, else the account's `email`, else "belum diatur". */
export function emailAkun(akun: DataAkun | null | undefined): string {
  return teks(agenDari(akun).email) ?? teks(akun?.email) ?? "belum diatur";
}

/** The agent's own gallery page: `agent.gallery`, else the base URL. */
export function galeriAgen(akun: DataAkun | null | undefined): string {
  const g = teks(agenDari(akun).gallery);
  return g === null || g.trim() === "" ? BASE_URL : g.trim();
}

/** A figure as a number, or null when absent or not a number. */
export function angkaStatistik(akun: DataAkun | null | undefined, key: KunciStatistik): number | null {
  const v = statistikDari(akun)[key];
  return typeof v === "number" && Number.isFinite(v) ? v : null;
}

/** A figure in the plain text form of the number received (no separators), or `cadangan`. */
export function teksStatistik(akun: DataAkun | null | undefined, key: KunciStatistik, cadangan: string): string {
  const n = angkaStatistik(akun, key);
  return n === null ? cadangan : String(n);
}

/** `stats.perCategory` as (name, whole count) pairs, largest count first. */
export function perKategori(akun: DataAkun | null | undefined): Array<[string, number]> {
  const rows: Array<[string, number]> = [];
  for (const [name, v] of Object.entries(peta(statistikDari(akun).perCategory))) {
    rows.push([name, typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : 0]);
  }
  return rows.sort((a, b) => b[1] - a[1]);
}
