// What the canvassing form's field tools write through: the GPS point and address, the photo
// tools, the owner's number from a photo. Each checks that the form is still open.

import { useEffect } from "react";
import { KUNCI_ALAMAT } from "../../data/baca_canvassing";
import { klienQuery } from "../../data/klien_query";
import { useUmurLayar, type UmurLayar } from "../../data/umur_layar";
import { useNav, type NavApi } from "../../nav";
import type { KonteksNomor } from "../../widgets/nomor_pemilik";
import type { KonteksFoto } from "./canvassing_foto_alat";
import { lokasiOtomatis, type KonteksLokasi } from "./canvassing_lokasi";
import type { FormCanvassing } from "./canvassing_form_state";

export interface AlatForm {
  nav: NavApi;
  umur: UmurLayar;
  lokasi: KonteksLokasi;
  foto: KonteksFoto;
  nomor: KonteksNomor;
}

export function useAlatForm(form: FormCanvassing): AlatForm {
  const nav = useNav();
  const umur = useUmurLayar();
  // An address look-up still running when the form closes is cancelled.
  useEffect(() => () => void klienQuery.cancelQueries({ queryKey: KUNCI_ALAMAT }), []);

  const lokasi: KonteksLokasi = {
    aktif: umur.terbuka,
    snack: (t) => nav.snack(t),
    galat: (t) => nav.galat(t),
    titik: () => form.kini().v.titik,
    setTitik: (t) => form.ubah({ jenis: "titik", titik: t }),
    setAlamat: (s) => form.setTeks("alamat", s),
    setKota: (s) => form.setTeks("kota", s),
  };
  const foto: KonteksFoto = {
    aktif: umur.terbuka,
    nav,
    fotoLama: () => form.kini().v.fotoLama,
    gantiFotoLama: (asal, url) => {
      if (!form.kini().v.fotoLama.includes(asal)) return false;
      form.ubah({ jenis: "gantiFotoLama", asal, url });
      return true;
    },
    fotoBaru: () => form.kini()._fotoBaru,
    gantiFotoBaru: (asal, f) => {
      if (!form.kini()._fotoBaru.includes(asal)) return false;
      form.ubah({ jenis: "gantiFotoBaru", asal, f });
      return true;
    },
  };
  const nomor: KonteksNomor = {
    nav,
    aktif: () => umur.terbuka(),
    ambilIsian: (k) => form.kini().v.teks[k],
    aturIsian: (k, s) => form.setTeks(k, s),
    tambahFotoBaru: (f) => form.ubah({ jenis: "tambahFotoBaru", files: [f] }),
    // A camera shot of the owner's board is taken on the spot, as one through "Tambah foto".
    lokasiOtomatis: () => lokasiOtomatis(lokasi),
  };
  return { nav, umur, lokasi, foto, nomor };
}
