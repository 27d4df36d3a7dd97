// The canvassing form's values and every change the agent or a field tool makes to them.
// Pure: the screen holds the result and draws it; nothing here knows of React.

import type { KunciTeks, NilaiCanvassing, Waktu } from "../../utils/canvassing";
import type { Titik } from "../../utils/geodesi";
import type { DenahForm } from "../../utils/ukur_tanah";

/** How many new photos the picker adds; a camera shot of the owner's board may go beyond. */
export const MAKS_FOTO_BARU = 10;

export interface KeadaanForm {
  v: NilaiCanvassing;
  /** Photos picked in this form, uploaded by the next save. */
  _fotoBaru: File[];
}

/** The values a drop-down or a chip sets. */
export type KunciPilihan =
  "jenisProperti" | "transactionType" | "furnished" | "sumberAir" | "imb" | "izinPapan" | "statusKepemilikan" | "status";

export type AksiForm =
  | { jenis: "teks"; k: KunciTeks; s: string }
  | { jenis: "pilihan"; k: KunciPilihan; s: string }
  | { jenis: "followUp"; waktu: Waktu | null }
  | { jenis: "titik"; titik: Titik }
  /** From the compass with its degrees, or picked by name (`derajat` null). */
  | { jenis: "arah"; nama: string; derajat: number | null }
  | { jenis: "denah"; denah: DenahForm }
  /** A tool's result for the stored photo `asal`, wherever it sits now. */
  | { jenis: "gantiFotoLama"; asal: string; url: string }
  | { jenis: "hapusLama"; i: number }
  /** `sampaiBatas`: a gallery pick fills up to the limit and drops the rest. */
  | { jenis: "tambahFotoBaru"; files: readonly File[]; sampaiBatas?: boolean }
  | { jenis: "gantiFotoBaru"; asal: File; f: File }
  | { jenis: "hapusBaru"; i: number };

function ubahV(s: KeadaanForm, v: Partial<NilaiCanvassing>): KeadaanForm {
  return { ...s, v: { ...s.v, ...v } };
}

/** The form after one change; the same object when the change finds nothing to change. */
export function kurangiForm(s: KeadaanForm, a: AksiForm): KeadaanForm {
  switch (a.jenis) {
    case "teks":
      return ubahV(s, { teks: { ...s.v.teks, [a.k]: a.s } });
    case "pilihan":
      return ubahV(s, { [a.k]: a.s });
    case "followUp":
      return ubahV(s, { followUpAt: a.waktu });
    case "titik":
      return ubahV(s, { titik: a.titik });
    case "arah":
      return ubahV(s, { rumahHadap: a.nama, hadapDerajat: a.derajat });
    case "denah": {
      const d = a.denah;
      // A measurement without an area (a crossing outline) leaves the typed area alone.
      const luasTanah = d.luasTanah !== "" ? d.luasTanah : s.v.teks.luasTanah;
      return ubahV(s, { batasTanah: d.batasTanah, bentukTanah: d.bentukTanah, teks: { ...s.v.teks, luasTanah } });
    }
    case "gantiFotoLama": {
      const j = s.v.fotoLama.indexOf(a.asal);
      if (j < 0) return s;
      return ubahV(s, { fotoLama: s.v.fotoLama.map((x, i) => (i === j ? a.url : x)) });
    }
    case "hapusLama":
      return ubahV(s, { fotoLama: s.v.fotoLama.filter((_, j) => j !== a.i) });
    case "tambahFotoBaru": {
      const files = a.sampaiBatas ? a.files.slice(0, Math.max(0, MAKS_FOTO_BARU - s._fotoBaru.length)) : a.files;
      return { ...s, _fotoBaru: [...s._fotoBaru, ...files] };
    }
    case "gantiFotoBaru":
      if (!s._fotoBaru.includes(a.asal)) return s;
      return { ...s, _fotoBaru: s._fotoBaru.map((x) => (x === a.asal ? a.f : x)) };
    case "hapusBaru":
      return { ...s, _fotoBaru: s._fotoBaru.filter((_, j) => j !== a.i) };
  }
}
