// The want-to-buy form's writes: the picture's upload, and the save that waits for a running
// upload, updates the stored request or creates one without making it twice after a lost reply.

import { useEffect, useRef, useState, type Dispatch, type RefObject } from "react";
import { Api, ApiException, type PermintaanBeli } from "../../api";
import { baca } from "../../data/baca";
import { buatAtauLanjutkan } from "../../data/buat_ragu";
import { klienQuery } from "../../data/klien_query";
import { useSimpan } from "../../data/simpan";
import { useNav, useRouteOptional } from "../../nav";
import { pilihFotoGaleri } from "../../platform/camera";
import { CatatanRagu } from "../../utils/simpan_ragu";
import { bangunPermintaanBeli, cocokPermintaan, galatIsianWtb, type NilaiWtb } from "../../utils/wtb";
import { fokusIsianPertama } from "../../widgets/fokus_isian";
import type { AksiWtb } from "./wtb_form_reducer";

/** The map picker's last report. */
export interface TitikWtb {
  lat: number | null;
  lng: number | null;
  radiusKm: number | null;
}

/** A failure the service gave no reason for, in its own words. */
function teksGalat(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function idTeks(v: unknown): string {
  return typeof v === "string" || typeof v === "number" ? String(v) : "";
}

function periksa(now: NilaiWtb): string | null {
  if (now.city.trim() === "") return "Isi kota/area yang dicari";
  if (Object.keys(galatIsianWtb(now)).length > 0) return "Periksa isian yang ditandai merah.";
  return null;
}

export function useSimpanWtb({
  awal,
  v,
  kirim,
  titik,
  akarRef,
}: {
  awal: PermintaanBeli | null | undefined;
  v: NilaiWtb;
  kirim: Dispatch<AksiWtb>;
  titik: RefObject<TitikWtb>;
  akarRef: RefObject<HTMLDivElement | null>;
}) {
  const nav = useNav();
  const route = useRouteOptional();
  // The values as last drawn: a save that waited for the upload reads what was typed meanwhile.
  const vTerkini = useRef(v);
  useEffect(() => {
    vTerkini.current = v;
  }, [v]);
  const [_galat, setGalat] = useState<string | null>(null);
  const [_menungguGambar, setMenungguGambar] = useState(false);
  // Back waits for the save and for the picture's upload alike.
  const { sibuk: _menyimpan, jalankan: jalankanSimpan } = useSimpan(teksGalat);
  const { sibuk: _mengunggah, jalankan: jalankanUnggah } = useSimpan(teksGalat);
  // The running upload; it gives the address of the picture it set, null when it set none.
  const unggahan = useRef<Promise<string | null> | null>(null);
  // Creates whose reply was lost: each may still have been stored, so the next save looks for
  // them in the agent's own list before sending the create again.
  const ragu = useRef(new CatatanRagu<PermintaanBeli>());
  // The request an uncertain create turned out to have made: later saves update it.
  const idTiba = useRef<string | null>(null);

  const _pesan = (text: string) => nav.snack(text, 2000);
  const _galatPesan = (text: string) => nav.galat(text, 2000);

  /** Uploads the picked picture; its address when it set one. */
  const _unggah = async (file: File): Promise<string | null> => {
    const hasil = await jalankanUnggah(() => Api.uploadImages([file]));
    if (hasil === null) return null;
    if (!hasil.ok) {
      _galatPesan("Gagal mengunggah gambar: " + hasil.alasan);
      return null;
    }
    const urls = hasil.nilai;
    if (urls.length === 0) {
      _galatPesan("Gambar gagal diunggah, coba lagi.");
      return null;
    }
    kirim({ jenis: "gambar", url: urls[0] });
    _pesan("Gambar permintaan tersimpan.");
    return urls[0];
  };

  const _pilihGambar = async () => {
    if (_mengunggah) return;
    let file: File | null;
    try {
      file = await pilihFotoGaleri({ kualitas: 85, lebarMaks: 1600, onDitolak: (pesan) => nav.galat(pesan) });
    } catch (e) {
      _galatPesan("Gagal mengunggah gambar: " + teksGalat(e));
      return;
    }
    if (file === null || unggahan.current !== null) return;
    const jalan = _unggah(file);
    unggahan.current = jalan;
    await jalan;
    unggahan.current = null;
  };

  /** Creates the request, or continues one an earlier uncertain create turned out to have stored. */
  const _buat = (body: PermintaanBeli) => {
    // What the attempt that made the found request had sent.
    let kirimanTiba: PermintaanBeli | null = null;
    return buatAtauLanjutkan({
      catatan: ragu.current,
      kiriman: body,
      daftar: () => klienQuery.fetchQuery(baca.permintaanBeli("", "mine")),
      sesuai: (r, k) => {
        const ya = cocokPermintaan(r, k);
        if (ya) kirimanTiba = k;
        return ya;
      },
      buat: async () => {
        try {
          return await Api.wtbCreate(body);
        } catch (e) {
          // A refusal of the create is a definite answer: nothing was stored by it.
          if (e instanceof ApiException) ragu.current.lupakan();
          throw e;
        }
      },
      lanjutkan: async (tiba) => {
        const t = idTeks(tiba.id);
        idTiba.current = t === "" ? null : t;
        // Stored as it was sent: nothing more to send. What the agent changed since goes as an update.
        if (t === "" || JSON.stringify(kirimanTiba) === JSON.stringify(body)) return null;
        return Api.wtbUpdate(t, body);
      },
    });
  };

  /** Shows why the save was refused and takes the agent to the field to fix. */
  const _tolak = (pesan: string, nilai: NilaiWtb) => {
    setGalat(pesan);
    const kotaKosong = nilai.city.trim() === "";
    fokusIsianPertama(kotaKosong ? null : akarRef.current, "wtb-city");
  };

  const _submit = async () => {
    if (_menyimpan) return;
    const tolak = periksa(v);
    if (tolak !== null) {
      _tolak(tolak, v);
      return;
    }
    setGalat(null);
    const hasil = await jalankanSimpan(async (): Promise<{ tolak: string; nilai: NilaiWtb | null } | null> => {
      let nilai = v;
      // A picture still uploading goes with the request: the save waits for it.
      const jalan = unggahan.current;
      if (jalan !== null) {
        setMenungguGambar(true);
        const url = await jalan;
        setMenungguGambar(false);
        if (url === null) return { tolak: "Gambar belum terunggah. Pilih gambar lagi, atau hapus lalu simpan tanpa gambar.", nilai: null };
        // What was typed while waiting, with the picture just set (which may not be drawn yet).
        nilai = { ...vTerkini.current, imageUrl: url };
        const lagi = periksa(nilai);
        if (lagi !== null) return { tolak: lagi, nilai };
      }
      const body = bangunPermintaanBeli({ ...nilai, ...titik.current });
      const id = awal ? idTeks(awal.id) : idTiba.current;
      if (id !== null) await Api.wtbUpdate(id, body);
      else await _buat(body);
      return null;
    });
    setMenungguGambar(false);
    if (hasil === null) return;
    if (!hasil.ok) setGalat("Gagal menyimpan: " + hasil.alasan);
    else if (hasil.nilai === null) route?.close(true);
    else if (hasil.nilai.nilai !== null) _tolak(hasil.nilai.tolak, hasil.nilai.nilai);
    else setGalat(hasil.nilai.tolak);
  };

  return { _galat, _menyimpan, _mengunggah, _menungguGambar, _pilihGambar, _submit };
}
