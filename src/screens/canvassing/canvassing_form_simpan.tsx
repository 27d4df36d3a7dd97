// The canvassing form's saves: the full save under a status, the draft on leaving, and the
// posting as a listing. One runs at a time; back waits for it, and a failure keeps the form.

import { useCallback, useRef, useState, type RefObject } from "react";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { Api, ApiException, type HasilSimpan } from "../../api";
import { CanvassingApi, type DataCanvassing } from "../../canvassing_api";
import { bacaCanvassing } from "../../data/baca_canvassing";
import { buatAtauLanjutkan } from "../../data/buat_ragu";
import { klienQuery } from "../../data/klien_query";
import { useSimpan, wajibOk, type Gagal } from "../../data/simpan";
import { useBackHandler, useNav, useRouteOptional } from "../../nav";
import { Tombol } from "../../primitives/tombol";
import { adaUntukDraft, cocokKiriman, galatAngka, pesanGalat, petaDraft, petaPosting, petaSimpanPenuh } from "../../utils/canvassing";
import { CatatanRagu, idRekaman } from "../../utils/simpan_ragu";
import { fokusIsianPertama } from "../../widgets/fokus_isian";
import { idDikenal } from "./canvassing_dikenal";
import type { FormCanvassing } from "./canvassing_form_state";
import { jadikanListingCanvassing } from "./canvassing_pasti";

/** The question after a draft that was not kept: leave anyway, or stay with everything typed. */
function KeluarTanpaSimpan({ isi = "Perubahan di form ini belum tersimpan." }: { isi?: string }) {
  const route = useRouteOptional();
  return (
    <>
      <DialogTitle>Keluar tanpa menyimpan?</DialogTitle>
      <DialogContent>{isi}</DialogContent>
      <DialogActions>
        <Tombol onClick={() => route?.close(false)}>Batal</Tombol>
        <Tombol varian="isi" onClick={() => route?.close(true)}>
          Keluar
        </Tombol>
      </DialogActions>
    </>
  );
}

/**
 * A refusal of one step of a save, told apart from a failure raised on the way (the upload, the
 * connection, the look-up), since the two read differently: "Gagal: …" against "Gagal menyimpan: …".
 */
class Ditolak extends ApiException {
  constructor(
    e: ApiException,
    readonly awalan: string,
  ) {
    super(e.message, e.status);
  }
}

/** The reply of one step; a refusal throws as `Ditolak`, told with `awalan` before its reason. */
async function wajib(kirim: Promise<HasilSimpan>, awalan = "Gagal: "): Promise<HasilSimpan> {
  const r = await kirim;
  try {
    return wajibOk(r);
  } catch (e) {
    throw e instanceof ApiException ? new Ditolak(e, awalan) : e;
  }
}

/** What a failed save tells: a refusal in its own words, anything else after `lain`. */
function teksGagal(h: Gagal, lain: string): string {
  return h.galat instanceof Ditolak ? h.galat.awalan + h.alasan : lain + h.alasan;
}

export interface SimpanCanvassing {
  sibuk: boolean;
  /** The running save's action (`_kirim`'s status, "POSTING" or "DRAFT"); null while none runs. */
  jalan: string | null;
  _kirim(status: string): Promise<void>;
  _keluar(): Promise<void>;
  _postingListing(): Promise<void>;
  tutup(hasil?: boolean): void;
}

export function useSimpanCanvassing(form: FormCanvassing, akarRef: RefObject<HTMLDivElement | null>): SimpanCanvassing {
  const nav = useNav();
  const route = useRouteOptional();
  // Texts of raised failures end by asking to check the connection.
  const simpan = useSimpan(pesanGalat);
  // After a draft that was not kept, back asks before leaving.
  const tanyaKeluarRef = useRef(false);
  // Every create whose outcome is unknown, until the record one of them made is found.
  const [ragu] = useState(() => new CatatanRagu<DataCanvassing>());
  // The record such a create turned out to have stored; later saves edit it.
  const idTibaRef = useRef<string | null>(null);
  // Set as each save starts; one runs at a time, so it names the running one.
  const [aksi, setAksi] = useState<string | null>(null);

  const tutup = useCallback(
    (hasil?: boolean) => {
      route?.close(hasil);
    },
    [route],
  );

  /** Uploads the new photos; `foto` is the stored list followed by their addresses. */
  const unggahFoto = async (): Promise<string[]> => {
    const files = form.kini()._fotoBaru;
    const urls = files.length > 0 ? await Api.uploadImages(files) : [];
    return [...form.kini().v.fotoLama, ...urls];
  };

  /**
   * Sends a record: an edit when the form has an id, else a create. After a create that may
   * have reached the service, the agent's own list is asked first, so one save never makes two.
   */
  const kirimRekam = (data: DataCanvassing): Promise<HasilSimpan> => {
    const id = form.kini().v.id ?? idTibaRef.current;
    // What is sent now goes to the found record, as an edit.
    if (id !== null) return wajib(CanvassingApi.ubah(id, data));
    const sebelum = idDikenal();
    return buatAtauLanjutkan({
      catatan: ragu,
      kiriman: data,
      idLama: sebelum === undefined ? undefined : () => sebelum,
      daftar: async () => (await klienQuery.fetchQuery(bacaCanvassing.periksa())) ?? [],
      sesuai: cocokKiriman,
      buat: () => wajib(CanvassingApi.tambah(data)),
      lanjutkan: (r) => {
        const idTiba = idRekaman(r) ?? "";
        idTibaRef.current = idTiba;
        return wajib(CanvassingApi.ubah(idTiba, data));
      },
    });
  };

  /** Refuses a save while a number input holds what it cannot send as typed. */
  const angkaSah = (): boolean => {
    if (Object.keys(galatAngka(form.kini().v)).length === 0) return true;
    nav.galat("Periksa angka yang ditandai merah");
    fokusIsianPertama(akarRef.current);
    return false;
  };

  const _kirim = async (status: string) => {
    if (form.kini().v.teks.alamat.trim() === "") {
      nav.galat("Alamat wajib diisi");
      fokusIsianPertama(null, "cv-alamat");
      return;
    }
    if (simpan.sibuk || !angkaSah()) return;
    setAksi(status);
    const h = await simpan.jalankan(async () => kirimRekam(petaSimpanPenuh(form.kini().v, status, await unggahFoto(), new Date())));
    // Null: a save was running already, and its outcome decides.
    if (h === null) return;
    if (h.ok) tutup(true);
    else nav.galat(teksGagal(h, "Gagal menyimpan: "));
  };

  const _keluar = async () => {
    // A running save decides: its success closes the form, its failure keeps it with the message.
    if (simpan.sibuk) return;
    if (tanyaKeluarRef.current) {
      const ya = await nav.dialog<boolean>(<KeluarTanpaSimpan />);
      if (ya === true) tutup();
      return;
    }
    // A number that cannot be sent as typed would be lost by any draft.
    if (Object.keys(galatAngka(form.kini().v)).length > 0) {
      const ya = await nav.dialog<boolean>(<KeluarTanpaSimpan isi="Angka yang ditandai merah belum bisa disimpan." />);
      if (ya === true) tutup();
      return;
    }
    // A form left as it opened has nothing to rewrite.
    if (!adaUntukDraft(form.awalV, form.kini().v, form.kini()._fotoBaru.length)) {
      tutup();
      return;
    }
    const adaBaru = form.kini()._fotoBaru.length > 0;
    setAksi("DRAFT");
    const h = await simpan.jalankan(async () => kirimRekam(petaDraft(form.kini().v, await unggahFoto(), new Date(), form.awalV)));
    if (h === null) return;
    if (h.ok) {
      if (adaBaru) nav.snack("Tersimpan sebagai draft (Prospek) ✓ — lanjutkan kapan saja");
      tutup();
      return;
    }
    tanyaKeluarRef.current = true;
    nav.galat(h.galat instanceof Ditolak ? h.galat.awalan + h.alasan : "Gagal menyimpan draft — periksa koneksi lalu coba lagi");
  };

  // The phone's back does what the title bar's arrow does: keep a draft, then leave. While a
  // save runs, back waits for it instead (the save's own rule).
  useBackHandler(simpan.sibuk ? null : () => void _keluar());

  const _postingListing = async () => {
    const id = form.kini().v.id;
    if (id === null || simpan.sibuk || !angkaSah()) return;
    setAksi("POSTING");
    const h = await simpan.jalankan(async () => {
      // A refused save would turn the old record into the listing: stop there.
      await wajib(CanvassingApi.ubah(id, petaPosting(form.kini().v, await unggahFoto(), new Date())));
      return wajib(jadikanListingCanvassing(id), "Gagal posting: ");
    });
    if (h === null) return;
    if (h.ok) tutup(true);
    else nav.galat(teksGagal(h, "Gagal posting listing: "));
  };

  return { sibuk: simpan.sibuk, jalan: simpan.sibuk ? aksi : null, _kirim, _keluar, _postingListing, tutup };
}
