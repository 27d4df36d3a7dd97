// The listing form's save: the checks, the photos uploaded first, then the whole record posted or
// patched. A create whose reply was lost is looked for before it is sent again.

import { useCallback, useRef } from "react";
import { Api } from "../../api";
import { bangunDataListing, listingSesuaiKiriman, teksId, type DataListing } from "../../data_listing";
import { bacaForm } from "../../data/baca_form";
import { buatAtauLanjutkan } from "../../data/buat_ragu";
import { klienQuery } from "../../data/klien_query";
import { useSimpan } from "../../data/simpan";
import { useNav, useRouteOptional } from "../../nav";
import { periksaForm, PESAN_GAGAL_SIMPAN, PESAN_UNGGAH_KURANG, _sortedImages } from "../../utils/form_listing";
import { kembalikanKomisiTersembunyi } from "../../utils/komisi_listing";
import { CatatanRagu, idRekaman } from "../../utils/simpan_ragu";
import { fokusIsianPertama } from "../../widgets/fokus_isian";
import type { Kirim } from "./add_property_form";
import { isianDari, nilaiDariState, UnggahTidakLengkap, type FormState } from "./add_property_state";
import { daftarKota } from "./add_property_wilayah";

/** Why a save failed when the service gave no reason. */
function alasanSimpan(e: unknown): string {
  return e instanceof UnggahTidakLengkap ? PESAN_UNGGAH_KURANG : PESAN_GAGAL_SIMPAN;
}

interface OpsiSimpan {
  item: DataListing | null | undefined;
  idDiketahui: readonly string[] | undefined;
  kirim: Kirim;
  terbaru: () => FormState;
}

export interface SimpanListing {
  /** A save runs: back waits for it, and the photo card is locked. */
  menyimpan: boolean;
  simpan: () => void;
}

export function useSimpanListing({ item, idDiketahui, kirim, terbaru }: OpsiSimpan): SimpanListing {
  const nav = useNav();
  const route = useRouteOptional();
  const isEdit = item !== undefined && item !== null;
  // Back waits for a running save; its outcome then decides (failure: the form stays, success: it closes).
  // While it runs the photo card is locked, so the record names the photos that went up.
  const { sibuk: menyimpan, jalankan } = useSimpan(alasanSimpan);
  /** Service addresses of picked photos already uploaded: a new try does not send them again. */
  const alamatFoto = useRef(new WeakMap<File, string>());
  /** Creates sent whose reply never came (each may have been stored), until one is found. */
  const ragu = useRef(new CatatanRagu<DataListing>());
  /** The listing an uncertain create turned out to have stored: later saves update it. */
  const idTersimpan = useRef<string | null>(null);

  /** Uploads the photos not up yet, then sends the record. */
  const kirimListing = useCallback(async () => {
    // The photo card is locked from here on, so these are the photos the record names.
    const awal = terbaru();
    const files = awal._newPhotos.map((p) => p.file);
    const images = [...awal._images];
    const cover = awal._coverIndex;
    const belum = files.filter((f) => !alamatFoto.current.has(f));
    if (belum.length > 0) {
      kirim({ jenis: "tahap", tahap: "unggah" });
      const alamat = await Api.uploadImages(belum);
      // Fewer addresses than photos would drop photos without a word.
      if (alamat.length !== belum.length) throw new UnggahTidakLengkap();
      belum.forEach((f, i) => alamatFoto.current.set(f, alamat[i]));
    }
    const uploaded = files.map((f) => alamatFoto.current.get(f) ?? "");
    kirim({ jenis: "tahap", tahap: "kirim" });
    // The texts as they are now: the inputs stay open while the photos go up.
    const s = terbaru();
    const record = bangunDataListing(nilaiDariState(s, _sortedImages(images, uploaded, cover)), { isEdit });
    if (isEdit) {
      await Api.updateProperty(teksId(item), kembalikanKomisiTersembunyi(record, item, s._transactionType));
      return;
    }
    if (idTersimpan.current !== null) {
      await Api.updateProperty(idTersimpan.current, record);
      return;
    }
    // A create that may have been stored is found first (matched on what that attempt sent: the
    // agent may have corrected the title or price since); the form then goes on as its update,
    // so what the agent added since (a description, photos) is not lost.
    await buatAtauLanjutkan({
      catatan: ragu.current,
      kiriman: record,
      idLama: idDiketahui === undefined ? undefined : () => idDiketahui,
      daftar: async () => {
        kirim({ jenis: "tahap", tahap: "cek" });
        const daftar = await klienQuery.fetchQuery(bacaForm.listingSayaCek());
        kirim({ jenis: "tahap", tahap: "kirim" });
        return daftar;
      },
      // A record without an id cannot be updated: it never counts as found.
      sesuai: (r, kiriman) => idRekaman(r) !== null && listingSesuaiKiriman(r, kiriman),
      buat: () => Api.createProperty(record),
      lanjutkan: (r) => {
        idTersimpan.current = teksId(r);
        return Api.updateProperty(idTersimpan.current, record);
      },
    });
  }, [idDiketahui, isEdit, item, kirim, terbaru]);

  const simpan = useCallback(async () => {
    const s = terbaru();
    if (s._busy || menyimpan || s._mengolahFoto > 0) return;
    const errors = periksaForm(isianDari(s, daftarKota(s)));
    if (Object.keys(errors).length > 0) {
      kirim({ jenis: "cekGagal", galat: errors });
      const pertama = Object.keys(errors)[0];
      fokusIsianPertama(null, "f-" + pertama);
      return;
    }
    kirim({ jenis: "mulaiKirim" });
    const hasil = await jalankan(kirimListing);
    if (hasil === null) return;
    kirim({ jenis: "selesaiKirim", alasan: hasil.ok ? null : hasil.alasan });
    if (!hasil.ok) return;
    nav.snack(isEdit ? "✅ Perubahan tersimpan" : "✅ Listing ditambahkan");
    route?.close(true);
  }, [isEdit, jalankan, kirim, kirimListing, menyimpan, nav, route, terbaru]);

  return { menyimpan, simpan: useCallback(() => void simpan(), [simpan]) };
}
