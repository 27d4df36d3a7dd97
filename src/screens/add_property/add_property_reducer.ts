// The listing form's changes: every change of what the form holds is one action here, worked out
// from the state as it is when the action lands, so an answer that arrives late never undoes
// what the agent typed meanwhile.

import type { KunciCek } from "../../utils/form_listing";
import type { FormState, KunciTeks } from "./add_property_state";

export const MAKS_FOTO = 20;

/** The choices made by a tap: drop-downs, the currency, the switches, the co-broke tier. */
export type KunciPilihan =
  | "_category"
  | "_transactionType"
  | "_status"
  | "_currency"
  | "_statusProperti"
  | "_lantaiRentang"
  | "_nego"
  | "_coBroke"
  | "_coListingTier";

/** The region fields that matching typed names to the lists sets. */
export type UbahWilayah = Partial<Pick<FormState, "_provinsiId" | "_kotaId" | "_kecamatanId" | "_kotaUntuk" | "_kecamatanUntuk">>;

/** What an assist may fill: the texts, and two choices that count as empty when none is made. */
export type KunciIsiOtomatis = KunciTeks | "_statusProperti" | "_lantaiRentang";

export type Aksi =
  /** The agent typed into an input. */
  | { jenis: "ketik"; kunci: KunciTeks; nilai: string }
  /** A text the form writes itself (an assist's answer). */
  | { jenis: "isi"; kunci: KunciTeks; nilai: string }
  | { [K in KunciPilihan]: { jenis: "pilih"; kunci: K; nilai: FormState[K] } }[KunciPilihan]
  | { jenis: "centang"; kunci: "_buildingCondition" | "_furnishing"; kode: string }
  | { jenis: "pilihProvinsi"; id: string; nama: string }
  | { jenis: "pilihKota"; id: string; nama: string }
  | { jenis: "pilihKecamatan"; id: string; nama: string }
  | { jenis: "wilayah"; ubah: UbahWilayah }
  | { jenis: "saran"; nama: string[] }
  | { jenis: "pilihApartemen"; nama: string }
  | { jenis: "mulaiOlahFoto"; n: number }
  | { jenis: "selesaiOlahFoto" }
  | { jenis: "tambahFoto"; files: File[] }
  | { jenis: "hapusFoto"; index: number; stored: boolean }
  | { jenis: "jadikanCover"; index: number; stored: boolean }
  | { jenis: "asisten"; sibuk: boolean }
  /** Fills the inputs still empty now; the others keep what the agent put there. */
  | { jenis: "isiKosong"; isian: ReadonlyArray<readonly [KunciIsiOtomatis, string]> }
  | { jenis: "titik"; lat: number | null; lng: number | null; radiusKm: number | null }
  | { jenis: "cekGagal"; galat: Partial<Record<KunciCek, string>> }
  | { jenis: "mulaiKirim" }
  | { jenis: "tahap"; tahap: FormState["_tahap"] }
  /** The save is over; `alasan`: why it failed, null when it went through. */
  | { jenis: "selesaiKirim"; alasan: string | null };

const KUNCI_CEK: ReadonlySet<string> = new Set<KunciCek>([
  "title",
  "price",
  "city",
  "rentPrice",
  "minLease",
  "bedrooms",
  "bathrooms",
  "landArea",
  "buildingArea",
  "commissionPct",
  "commissionPctRent",
]);

/** Whether an assist may fill `k`: a text with nothing but spaces, or no choice made. */
export function kosongDi(s: FormState, k: KunciIsiOtomatis): boolean {
  if (k === "_statusProperti" || k === "_lantaiRentang") return s[k] === null || s[k] === "";
  return s[k].trim() === "";
}

export function formReducer(s: FormState, a: Aksi): FormState {
  switch (a.jenis) {
    case "ketik": {
      if (s[a.kunci] === a.nilai) return s;
      const next: FormState = { ...s, [a.kunci]: a.nilai };
      // Editing an input that shows a message takes the message away.
      const cek = a.kunci.slice(1) as KunciCek;
      if (KUNCI_CEK.has(cek) && s._formErrors[cek]) next._formErrors = { ...s._formErrors, [cek]: undefined };
      // A region typed by hand no longer matches the district id picked from a list.
      if (a.kunci === "_province" || a.kunci === "_city" || a.kunci === "_kecamatan") next._kecamatanId = null;
      return next;
    }
    case "isi":
      return s[a.kunci] === a.nilai ? s : { ...s, [a.kunci]: a.nilai };
    case "pilih":
      return s[a.kunci] === a.nilai ? s : { ...s, [a.kunci]: a.nilai };
    case "centang": {
      const dipilih = s[a.kunci];
      return { ...s, [a.kunci]: dipilih.includes(a.kode) ? dipilih.filter((c) => c !== a.kode) : [...dipilih, a.kode] };
    }
    case "pilihProvinsi":
      return {
        ...s,
        _provinsiId: a.id,
        _kotaId: null,
        _kotaUntuk: a.id !== "" ? a.id : null,
        _city: "",
        // The district belongs to the old province: its id must not be saved with the new one.
        _kecamatanId: null,
        _kecamatanUntuk: null,
        _province: a.nama,
      };
    case "pilihKota":
      return {
        ...s,
        _kotaId: a.id,
        _kecamatanId: null,
        _kecamatanUntuk: a.id !== "" ? a.id : null,
        _city: a.nama,
        _kecamatan: "",
        _formErrors: { ...s._formErrors, city: undefined },
      };
    case "pilihKecamatan":
      return { ...s, _kecamatanId: a.id, _kecamatan: a.nama };
    case "wilayah":
      return { ...s, ...a.ubah };
    case "saran":
      return { ...s, _saranApartemen: a.nama };
    case "pilihApartemen":
      return { ...s, _namaApartemen: a.nama, _saranApartemen: [] };
    case "mulaiOlahFoto":
      return { ...s, _mengolahFoto: s._mengolahFoto + a.n };
    case "selesaiOlahFoto":
      return s._mengolahFoto === 0 ? s : { ...s, _mengolahFoto: 0 };
    case "tambahFoto": {
      const room = MAKS_FOTO - s._images.length - s._newPhotos.length;
      if (room <= 0 || a.files.length === 0) return s;
      const baru = a.files.slice(0, room).map((file, i) => ({ file, kunci: s._kunciBerikut + i }));
      return { ...s, _newPhotos: [...s._newPhotos, ...baru], _kunciBerikut: s._kunciBerikut + baru.length };
    }
    case "hapusFoto": {
      if (a.stored) return { ...s, _images: s._images.filter((_u, i) => i !== a.index) };
      const c = s._coverIndex;
      return {
        ...s,
        _newPhotos: s._newPhotos.filter((_f, i) => i !== a.index),
        _coverIndex: c === a.index ? null : c !== null && c > a.index ? c - 1 : c,
      };
    }
    case "jadikanCover": {
      if (!a.stored) return { ...s, _coverIndex: a.index };
      const u = s._images[a.index];
      return { ...s, _images: [u, ...s._images.filter((_x, i) => i !== a.index)], _coverIndex: null };
    }
    case "asisten":
      return { ...s, _busy: a.sibuk };
    case "isiKosong": {
      let next = s;
      for (const [k, v] of a.isian) {
        if (v !== "" && kosongDi(next, k)) next = { ...next, [k]: v };
      }
      return next;
    }
    case "titik":
      if (s._lat === a.lat && s._lng === a.lng && s._radiusKm === a.radiusKm) return s;
      return { ...s, _lat: a.lat, _lng: a.lng, _radiusKm: a.radiusKm };
    case "cekGagal":
      return { ...s, _formErrors: a.galat };
    case "mulaiKirim":
      return { ...s, _formErrors: {}, _error: null };
    case "tahap":
      return s._tahap === a.tahap ? s : { ...s, _tahap: a.tahap };
    case "selesaiKirim":
      return { ...s, _tahap: null, _error: a.alasan ?? s._error };
  }
}
