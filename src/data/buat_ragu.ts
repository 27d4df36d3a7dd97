// A create whose reply was lost may still have been stored. Every such attempt is remembered by
// what it sent; the next save reads the agent's own list first, and a record one of those
// attempts made is continued as an update with what the form holds now, so one save never
// leaves two records. No clock is compared: the service writes its times without a zone.

import { gagalRagu, idRekaman, type CatatanRagu } from "../utils/simpan_ragu";

export interface LangkahBuat<K, R, T> {
  catatan: CatatanRagu<K>;
  /** What this attempt sends. */
  kiriman: K;
  /** Ids the opener showed before the first attempt: never taken as found. */
  idLama?: () => Iterable<string>;
  /** The agent's own records, read again. A failure here sends nothing. */
  daftar: () => Promise<readonly R[]>;
  sesuai: (r: R, kiriman: K) => boolean;
  idDari?: (r: R) => string | null;
  buat: () => Promise<T>;
  /** The update of a found record with what the form holds now. */
  lanjutkan: (r: R) => Promise<T>;
}

export async function buatAtauLanjutkan<K, R, T>(l: LangkahBuat<K, R, T>): Promise<T> {
  if (l.catatan.ada) {
    const ketemu = l.catatan.cari(await l.daftar(), l.sesuai, l.idDari ?? ((r) => idRekaman(r as { id?: unknown })));
    if (ketemu !== null) {
      const hasil = await l.lanjutkan(ketemu.record);
      l.catatan.lupakan();
      return hasil;
    }
  }
  try {
    const hasil = await l.buat();
    l.catatan.lupakan();
    return hasil;
  } catch (e) {
    if (gagalRagu(e)) l.catatan.ingat(l.kiriman, l.idLama?.());
    throw e;
  }
}
