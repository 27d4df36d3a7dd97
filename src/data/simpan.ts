// The one way every form and action writes: one busy state that always ends, back and a tap
// outside waiting while it runs, and the refusal text rule in one place.

import { useCallback, useRef, useState } from "react";
import { ApiException } from "../api_sesi";
import { alasanTolak, ditolak, statusBalasan, type JsonMap } from "../codec";
import { useTungguSimpan } from "../nav_konteks";
import { gagalRagu } from "../utils/simpan_ragu";

/** What the agent is told when the service gave no reason: the screen's own sentence, or one per failure. */
export type TeksKoneksi = string | ((e: unknown) => string);

export interface Gagal {
  ok: false;
  /** The service's refusal (`error`, else `galat`, else "Gagal (N)"), else the connection sentence. */
  alasan: string;
  /** The write may have been done all the same (time-out, lost connection or reply). */
  ragu: boolean;
  galat: unknown;
}

export type HasilAksi<T> = { ok: true; nilai: T } | Gagal;

/** The refusal text of a failed write or read. */
export function alasanGagal(e: unknown, koneksi: TeksKoneksi): string {
  if (e instanceof ApiException) return e.message;
  return typeof koneksi === "function" ? koneksi(e) : koneksi;
}

/** A write reply in the ok/error convention: passes when done, else throws its refusal. */
export function wajibOk<T extends JsonMap>(r: T): T {
  if (ditolak(r)) throw new ApiException(alasanTolak(r), statusBalasan(r) ?? 0);
  return r;
}

export interface Simpan {
  sibuk: boolean;
  /**
   * Runs one write; null when one is running already (a second tap sends nothing). The outcome
   * comes back as a value, never thrown, so the busy state ends before the screen acts on it.
   */
  jalankan<T>(kerja: () => Promise<T>, koneksi?: TeksKoneksi): Promise<HasilAksi<T> | null>;
}

export const KONEKSI_SIMPAN = "Gagal menyimpan. Cek internet kamu.";

export function useSimpan(koneksiBawaan: TeksKoneksi = KONEKSI_SIMPAN): Simpan {
  const [sibuk, setSibuk] = useState(false);
  // The state lags one render behind a quick double tap; the ref does not.
  const jalan = useRef(false);
  useTungguSimpan(sibuk);
  const jalankan = useCallback(
    async <T>(kerja: () => Promise<T>, koneksi?: TeksKoneksi): Promise<HasilAksi<T> | null> => {
      if (jalan.current) return null;
      jalan.current = true;
      setSibuk(true);
      try {
        return { ok: true, nilai: await kerja() };
      } catch (e) {
        return { ok: false, alasan: alasanGagal(e, koneksi ?? koneksiBawaan), ragu: gagalRagu(e), galat: e };
      } finally {
        jalan.current = false;
        setSibuk(false);
      }
    },
    [koneksiBawaan],
  );
  return { sibuk, jalankan };
}
