// A create that timed out or lost its connection may still have reached the service. The
// form remembers when it first tried; the next save looks for the record in the agent's own
// list before sending the create again, so one save never leaves two records.
// Pure: loads in Node.

import { NetworkError, TimeoutError } from "../platform/errors";

/** True when a failed create may nevertheless have been stored. */
export function gagalRagu(e: unknown): boolean {
  return e instanceof TimeoutError || e instanceof NetworkError;
}

// The service's clock and the phone's may differ by a little.
const SELISIH_JAM_MS = 5 * 60_000;

/**
 * Milliseconds of an ISO 8601 time from the service: with a zone as written, without one as
 * the phone's local time. Null when it does not read.
 */
export function waktuMs(v: unknown): number | null {
  if (typeof v !== "string" || v.trim() === "") return null;
  const t = Date.parse(v.trim());
  return Number.isNaN(t) ? null : t;
}

/**
 * The newest record of `daftar` that matches what the agent typed and was made no earlier
 * than the first try (less the clock allowance). Records without a readable time never match:
 * an old record that merely looks alike must not swallow a new save.
 */
export function cariYangTiba<T>(
  daftar: readonly T[],
  cocok: (r: T) => boolean,
  waktu: (r: T) => unknown,
  mulaiMs: number,
): T | null {
  let terbaik: T | null = null;
  let terbaikMs = -Infinity;
  for (const r of daftar) {
    const ms = waktuMs(waktu(r));
    if (ms === null || ms < mulaiMs - SELISIH_JAM_MS || !cocok(r)) continue;
    if (ms > terbaikMs) {
      terbaik = r;
      terbaikMs = ms;
    }
  }
  return terbaik;
}
