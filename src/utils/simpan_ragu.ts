// A create that timed out or lost its connection may still have reached the service. The
// form remembers what each such attempt sent; the next save looks for the record in the
// agent's own list before sending the create again, so one save never leaves two records.
// Pure: loads in Node.

import { NetworkError, TimeoutError } from "../core/errors";

/** True when a failed create may nevertheless have been stored. */
export function gagalRagu(e: unknown): boolean {
  return e instanceof TimeoutError || e instanceof NetworkError;
}

/**
 * Every create whose outcome is unknown, kept until one of them is found or the form closes.
 * A record is one of them when it matches what that attempt sent and its id was not known before
 * the first attempt; no clock is compared, since the service writes its times without a zone.
 */
export class CatatanRagu<K> {
  private kiriman: K[] = [];
  private lama: ReadonlySet<string> = new Set();

  /**
   * Remembers an attempt whose outcome is unknown. `idLama`: the ids of the records the form
   * knew of before its first attempt, when it has them (they never count as found).
   */
  ingat(kiriman: K, idLama?: Iterable<string>): void {
    if (this.kiriman.length === 0 && idLama !== undefined) this.lama = new Set(idLama);
    this.kiriman.push(kiriman);
  }

  get ada(): boolean {
    return this.kiriman.length > 0;
  }

  /** The first record of `daftar` that one of the attempts made, with what that attempt sent. */
  cari<R>(daftar: readonly R[], sesuai: (r: R, kiriman: K) => boolean, idDari: (r: R) => string | null): { record: R; kiriman: K } | null {
    for (const r of daftar) {
      const id = idDari(r);
      if (id !== null && this.lama.has(id)) continue;
      for (let i = this.kiriman.length - 1; i >= 0; i--) {
        if (sesuai(r, this.kiriman[i])) return { record: r, kiriman: this.kiriman[i] };
      }
    }
    return null;
  }

  /** After a create that was answered, or a found record: nothing is uncertain any more. */
  lupakan(): void {
    this.kiriman = [];
    this.lama = new Set();
  }
}

/** A record's id as text, for `CatatanRagu.cari`; null without one. */
export function idRekaman(r: { id?: unknown }): string | null {
  const v = r.id;
  return typeof v === "string" || (typeof v === "number" && Number.isFinite(v)) ? String(v) : null;
}
