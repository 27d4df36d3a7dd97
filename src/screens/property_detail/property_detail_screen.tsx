// The listing detail: one listing loaded fresh by its id, in one scrolling column, with
// the note, owner contact, co-broke switch, duplicate versions, sending and the mortgage
// simulator. Another agent's co-broke listing (readOnly) offers contact instead of changes.
// The screen keeps the state and the handlers; its sections live in the property_detail_* files beside it.

import { useState } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { Api, ApiException } from "../../api";
import { benar, daftarTeks, teksNilai, type DataListing } from "../../data_listing";
import { harga } from "../../money";
import { halamanListing } from "../../utils/tautan_publik";
import { PESAN_KONEKSI } from "../../utils/pesan_listing";
import { _mapsQuery } from "../../utils/peta_listing";
import { Spinner } from "../../primitives/spinner";
import { Tombol } from "../../primitives/tombol";
import { useBackHandler, useNav, useRouteOptional } from "../../nav";
import { gagalRagu } from "../../utils/simpan_ragu";
import { klienQuery, useBaca } from "../../data/klien_query";
import { bacaDetail } from "../../data/baca_detail";
import { alasanGagal, useSimpan, type Simpan } from "../../data/simpan";
import { TampilMuat } from "../../widgets/tampil_muat";
import { MAP_SEARCH_URL } from "../../settings";
import { bukaUrl } from "../../platform/open_url";
import { warna } from "../../theme";
import { ada, Judul, pesanGalat, redup } from "./property_detail_umum";
import { useTanya } from "./property_detail_konfirmasi";
import { PagerFoto, StripFoto } from "./property_detail_foto";
import { BlokHarga, SimulasiListing } from "./property_detail_harga";
import { ChipListing, FaktaListing } from "./property_detail_fakta";
import { BarBaca, BarisPemilik, PermintaanCocok, permintaanCocok } from "./property_detail_kontak";
import { DialogCatatan, KartuCatatan } from "./property_detail_catatan";
import { ListingSerupa, TandaBukanDuplikat, versiSerupa, type VersiSerupa } from "./property_detail_serupa";
import { TileCoBroke } from "./property_detail_co_broke";
import { KartuLokasi } from "./property_detail_peta";
import { BarAksi, BarAtas } from "./property_detail_bar";
import { useKirimListing } from "./property_detail_kirim";
import { buka, RUTE } from "../../rute";
import { tk } from "../../tokens";

// --- helpers of the screen ----------------------------------------------------------

export const PESAN_HAPUS_GAGAL = "Gagal menghapus: listing masih ada. Coba lagi.";
/**
 * For a delete whose reply was lost when the read after it settled nothing either.
 * PESAN_HAPUS_GAGAL is kept for the case where that read did find the listing.
 */
export const PESAN_HAPUS_RAGU = "Belum pasti listing terhapus — koneksi terputus. Buka lagi daftar listing untuk memastikan.";
/**
 * Also used when the read after the lost reply finds no listing at all, since there is then no
 * co-broke value to report.
 */
export const PESAN_COBROKE_RAGU = "Belum pasti co-broke sudah dimatikan — koneksi terputus. Buka lagi listing ini untuk memastikan.";
/**
 * Stands in for any load error that is not an ApiException, so raw runtime messages do not reach
 * the reader.
 */
const GAGAL_MUAT = "Gagal memuat detail.";

const pesanMuat = (e: Error) => (e instanceof ApiException ? e.message : GAGAL_MUAT);

/**
 * `ada: false` is a definite answer and null is no answer. Callers must keep the two apart,
 * because the first proves a delete while the second proves nothing.
 */
type HasilBacaUlang = { ada: true; item: DataListing } | { ada: false } | null;

/**
 * Reads the record again after a write whose reply was lost: the record as the service holds
 * it, `ada: false` when the service says it is gone, or null when that cannot be told either.
 */
async function bacaUlang(id: string): Promise<HasilBacaUlang> {
  // Catches every failure of the read, so a caller already handling one error does not get a
  // second one thrown at it.
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection get
    // past the catch.
    return { ada: true, item: await klienQuery.fetchQuery(bacaDetail.periksa(id)) };
  } catch (e) {
    // Only a 404 counts as gone. A 500 or another dropped connection says nothing about the
    // record, so it gives null.
    return e instanceof ApiException && e.status === 404 ? { ada: false } : null;
  }
}

/** A write as it ended: sure, or with its reply lost and the record as read again then. */
type Tulisan = { pasti: true } | { pasti: false; galat: unknown; baca: HasilBacaUlang };

/** Runs a write of record `id`; a failure that may have been done anyway is found out by reading again. */
async function tulisLaluPeriksa(tulis: () => Promise<unknown>, id: string): Promise<Tulisan> {
  try {
    await tulis();
    // The service answered, so no second read is made; callers refresh or close by themselves.
    return { pasti: true };
  } catch (e) {
    // A failure that is certain, such as a plain refusal, goes on to the `jalankan` around this
    // call. Only doubtful ones are worth a read.
    if (!gagalRagu(e)) throw e;
    // The first error travels along in `galat`, because the read may show that the write did not
    // happen and the message then needs the original reason.
    return { pasti: false, galat: e, baca: await bacaUlang(id) };
  }
}

const GAYA_COBA_LAGI = { padding: "8px 24px" };

/**
 * What the body shows in place of the sections when loading fails. `ulangi` comes from TampilMuat,
 * so the button repeats the same read.
 */
function GalatMuat({ pesan, ulangi }: { pesan: string; ulangi: () => void }) {
  return (
    <Box sx={{ textAlign: "center", mt: 10, px: 3 }}>
      <Typography sx={{ color: tk.teksRedup70, mb: 2 }}>{pesan}</Typography>
      <Tombol varian="garis" onClick={ulangi} style={GAYA_COBA_LAGI}>
        Coba Lagi
      </Tombol>
    </Box>
  );
}

// --- the screen ----------------------------------------------------------------------

export default function PropertyDetailScreen({ id }: { id: string }) {
  const nav = useNav();
  // May be absent, hence the `route?.` at each close.
  const route = useRouteOptional();
  const baca = useBaca(bacaDetail.listing(id));
  // Kept here because the pager and the thumbnail strip share it. It also outlives a reload,
  // during which the spinner replaces both of them.
  const [_photoIndex, setPhotoIndex] = useState(0);
  const [catatanTerbuka, setCatatanTerbuka] = useState(false);
  const tanya = useTanya();
  // One write of each kind at a time; kinds do not wait for each other.
  const hapus = useSimpan(PESAN_KONEKSI);
  // Given a function instead of a fixed text, so co-broke and note failures show the error's own
  // message.
  const coBroke = useSimpan(pesanGalat);
  const catatan = useSimpan(pesanGalat);
  const tandai = useSimpan(PESAN_KONEKSI);
  const hapusVersi = useSimpan(PESAN_KONEKSI);
  const cabutTanda = useSimpan(PESAN_KONEKSI);

  // Null until the first load succeeds. Everything derived below falls back to an empty value
  // then, so the hooks after it run in the same order on each render.
  const item = baca.data ?? null;
  const muatUlang = () => void baca.refetch();
  /** Puts a record the screen learnt otherwise (read again, the note saved) in place of the held one. */
  const pasangItem = (next: DataListing | ((prev: DataListing) => DataListing)) =>
    klienQuery.setQueryData(bacaDetail.listing(id).queryKey, (prev) =>
      prev === undefined ? prev : typeof next === "function" ? next(prev) : next,
    );

  // False while nothing is loaded, so it does not by itself mean the listing may be changed; the
  // top bar gets `adaItem` as well.
  const readOnly = item !== null && benar(item, "readOnly");
  const _images = item === null ? [] : daftarTeks(item.images);
  const _similar = item === null ? [] : versiSerupa(item);
  const judul = item === null ? "" : teksNilai(item.title);
  const city = item === null ? "" : teksNilai(item.city);
  const province = item === null ? "" : teksNilai(item.province);
  const address = item === null ? "" : teksNilai(item.address);
  const kategori = item === null ? "" : teksNilai(item.category);
  // Called with a null item too, since a hook may not sit behind a condition.
  const { kirim, _hubungiPemilik, _shareWhatsApp } = useKirimListing(item, _images);

  // Opens the full-size photos at the one tapped. Without photos there is no valid start index, so
  // nothing opens.
  const _openGallery = (index: number) => {
    if (_images.length === 0) return;
    void buka(nav, RUTE.foto, { images: _images, initialIndex: index });
  };

  const _openMaps = () => {
    if (item !== null) bukaUrl(MAP_SEARCH_URL + _mapsQuery(item));
  };

  const _edit = async () => {
    if (item === null) return;
    const saved = await buka(nav, RUTE.formListing, { item });
    // Only an exact `true` from the form means something was saved; leaving it any other way keeps
    // the record without a new read.
    if (saved === true) muatUlang();
  };

  const _bagikan = () => {
    if (item === null) return;
    void buka(nav, RUTE.bagikan, { item });
  };

  // Asks, deletes, then decides from what is known. A confirmed delete, or a lost reply followed
  // by a 404, closes the screen. A lost reply with the listing still there keeps the screen open
  // with an error, and a lost reply with an unreadable record says the outcome is uncertain.
  const _delete = async () => {
    // Checked before the question, so a second tap during a running delete does not open another
    // dialog.
    if (item === null || hapus.sibuk) return;
    const ok = await tanya("Hapus listing ini?", `"${judul}" akan dihapus permanen dari galeri kamu.`, "Hapus", tk.bahaya);
    if (!ok) return;
    // The reply lost, not the delete necessarily: the service tells whether it still has the listing.
    const r = await hapus.jalankan(() => tulisLaluPeriksa(() => Api.deleteProperty(id), id));
    // Null carries neither a value nor a reason, so it ends silently; a failure arrives as `ok:
    // false` with its `alasan`.
    if (r === null) return;
    if (!r.ok) {
      nav.galat(r.alasan);
      return;
    }
    const t = r.nilai;
    // Closing with `true` tells the opener that the listing is gone, while the back button closes
    // with no value. The null case must be tested before `t.baca.item` is used below.
    if (t.pasti || t.baca?.ada === false) route?.close(true);
    else if (t.baca === null) nav.galat(PESAN_HAPUS_RAGU);
    else {
      // The record just read is newer than the held one, so it is put in place directly and no
      // reload is needed.
      pasangItem(t.baca.item);
      nav.galat(PESAN_HAPUS_GAGAL);
    }
  };

  // The two directions differ. Switching off is asked about and written here; switching on goes
  // through the co-broke form, which does its own saving and answers `true`.
  const _toggleCoBroke = async (rec: DataListing) => {
    if (coBroke.sibuk) return;
    if (benar(rec, "coBroke")) {
      const ok = await tanya(
        "Matikan Co-Broke?",
        "Listing ini tidak lagi tampil di daftar Co-Broke agent lain, dan peluang komisinya hilang dari kartu.",
        "Matikan",
        warna.merah,
      );
      if (!ok) return;
      const recId = teksNilai(rec.id);
      // Only the one field is sent. The id comes from the record passed in, and the same id is
      // used for the read after a lost reply.
      const r = await coBroke.jalankan(() => tulisLaluPeriksa(() => Api.updateProperty(recId, { coBroke: false }), recId));
      if (r === null) return;
      if (!r.ok) {
        nav.galat("Gagal mematikan co-broke: " + r.alasan);
        return;
      }
      const t = r.nilai;
      if (t.pasti) {
        nav.snack("Co-broke dimatikan");
        // Only the certain path reloads. In the uncertain one the record has just been read, so a
        // further load would merely show the spinner again.
        muatUlang();
      } else if (t.baca === null || !t.baca.ada) nav.galat(PESAN_COBROKE_RAGU);
      else {
        pasangItem(t.baca.item);
        // After a lost reply the record itself decides. If it still says `coBroke: true`, the
        // write failed and the first error gives the reason; if not, it went through and is
        // reported as a normal success.
        if (benar(t.baca.item, "coBroke")) nav.galat("Gagal mematikan co-broke: " + alasanGagal(t.galat, pesanGalat));
        else nav.snack("Co-broke dimatikan");
      }
      return;
    }
    const saved = await buka(nav, RUTE.formCoBroke, { item: rec });
    // Leaving the form without saving gives something other than `true`, so neither the message
    // nor the reload happens.
    if (saved === true) {
      nav.snack("✅ Co-broke aktif — peluang komisi sudah dipasang");
      muatUlang();
    }
  };

  const _openSimilar = (v: VersiSerupa) => {
    void buka(nav, RUTE.detail, { id: teksNilai(v.id) });
  };

  /** A change of a version or of the mark: its message when done, then the record read again. */
  const _tulisVersi = async (simpan: Simpan, tulis: () => Promise<unknown>, pesan: string) => {
    // These writes run without tulisLaluPeriksa: any failure shows its reason and leaves the held
    // record as it was.
    const r = await simpan.jalankan(tulis);
    if (r === null) return;
    if (!r.ok) {
      nav.galat(r.alasan);
      return;
    }
    nav.snack(pesan);
    // The versions are part of this listing's own record, so a change to another listing shows
    // here only after this one is read again.
    muatUlang();
  };

  // Writes the mark on the chosen version, not on the listing shown. _undoNotDuplicate works the
  // other way round and clears the mark on the listing shown.
  const _markNotDuplicate = async (v: VersiSerupa) => {
    if (tandai.sibuk) return;
    const ok = await tanya(
      "Bukan duplikat?",
      `"${teksNilai(v.title)}"\n\nKalau ini memang properti BERBEDA, tandai supaya tidak dihitung sebagai versi ganda lagi (tanda "N VERSI" akan hilang).`,
      "Ya, bukan duplikat",
    );
    if (!ok) return;
    await _tulisVersi(
      tandai,
      () => Api.updateProperty(teksNilai(v.id), { dupeDismissed: true }),
      "Ditandai bukan duplikat — tanda versi dihilangkan",
    );
  };

  // The question names the version's price as well as its title, since two versions may share a
  // title and differ just in price. This screen stays open afterwards, unlike after _delete.
  const _deleteSimilar = async (v: VersiSerupa) => {
    if (hapusVersi.sibuk) return;
    const ok = await tanya(
      "Hapus versi lama ini?",
      `"${teksNilai(v.title)}"\n\nHarga di versi ini: ${harga(v.price, v.currency)}\n\nListing akan dihapus permanen dari galeri kamu.`,
      "Hapus",
      tk.bahaya,
    );
    if (!ok) return;
    await _tulisVersi(hapusVersi, () => Api.deleteProperty(teksNilai(v.id)), "Versi lama dihapus");
  };

  // Runs at once without a question. Both the chip row and the mark's own box call it, and the
  // busy check covers the two together.
  const _undoNotDuplicate = () => {
    if (cabutTanda.sibuk) return;
    void _tulisVersi(cabutTanda, () => Api.updateProperty(id, { dupeDismissed: false }), "Tanda dibatalkan — deteksi versi aktif lagi");
  };

  // The result goes back to the dialog, which decides whether to close. An empty `t` is sent too,
  // and that is how a note is cleared.
  const _simpanCatatan = (t: string) => catatan.jalankan(() => Api.updateProperty(id, { note: t }));

  // No argument means cancelled, while an empty string means an empty note was saved. The test is
  // therefore against `undefined`: a plain truthiness check would treat clearing the note as a
  // cancel and leave the old text on screen.
  const _tutupCatatan = (t?: string) => {
    setCatatanTerbuka(false);
    if (t === undefined) return;
    // Starts from the record held at this moment, not the one from the last render, and copies it,
    // because a cached object must not be changed in place.
    pasangItem((prev) => {
      const next = { ...prev };
      // An emptied note loses its key, so the held record looks like one that never had a note.
      if (t === "") delete next.note;
      else next.note = t;
      return next;
    });
    nav.snack("Catatan tersimpan");
  };
  // Back closes the note dialog first, like its "Batal"; while its save (or any other write) runs,
  // the write's own wait answers back instead, and this answers again once it is over.
  useBackHandler(catatanTerbuka ? () => _tutupCatatan() : null);
  // Covers all six writes, and holds back the top bar's back button until the last of them has
  // ended.
  const sibuk = hapus.sibuk || coBroke.sibuk || catatan.sibuk || tandai.sibuk || hapusVersi.sibuk || cabutTanda.sibuk;

  // --- sections ----------------------------------------------------------------------

  const sections = (rec: DataListing) => {
    // The note card is left out only for another agent's listing with a blank note. Your own
    // listing keeps the card even when empty, since that is where a note is added.
    const note = teksNilai(rec.note);
    const wtb = permintaanCocok(rec);
    // The owner's row needs both `readOnly` and a name; on your own listing it does not appear
    // even if a name is present.
    const ownerName = teksNilai(rec.ownerName);

    return (
      <Box data-testid="detail-ready">
        <PagerFoto
          images={_images}
          index={_photoIndex}
          setIndex={setPhotoIndex}
          buka={_openGallery}
          kategori={kategori}
          status={teksNilai(rec.status)}
        />
        {_images.length >= 2 && <StripFoto images={_images} index={_photoIndex} buka={_openGallery} />}

        <Box sx={{ px: 2, pt: 2 }}>
          <BlokHarga rec={rec} judul={judul} address={address} city={city} province={province} />

          <ChipListing rec={rec} kategori={kategori} cabutTanda={_undoNotDuplicate} />

          {wtb.length > 0 && <PermintaanCocok wtb={wtb} judul={judul} />}

          {readOnly && ownerName !== "" && <BarisPemilik rec={rec} judul={judul} />}

          {!(readOnly && note.trim() === "") && (
            <KartuCatatan
              note={note}
              edit={() => setCatatanTerbuka(true)}
              hubungi={() => void _hubungiPemilik(note, ada(rec.title) ? judul : "properti ini", city)}
            />
          )}

          {benar(rec, "dupeDismissed") && <TandaBukanDuplikat cabut={_undoNotDuplicate} />}

          {_similar.length > 0 && (
            <ListingSerupa
              similar={_similar}
              readOnly={readOnly}
              buka={_openSimilar}
              bukanDuplikat={(v) => void _markNotDuplicate(v)}
              hapus={(v) => void _deleteSimilar(v)}
            />
          )}

          <FaktaListing rec={rec} />

          <SimulasiListing rec={rec} judul={judul} kategori={kategori} />

          <KartuLokasi rec={rec} address={address} city={city} province={province} buka={_openMaps} />

          <Judul>Deskripsi</Judul>
          <Typography sx={{ fontSize: "0.875rem", whiteSpace: "pre-wrap", color: tk.teksRedup85 }}>{teksNilai(rec.description)}</Typography>

          {ada(rec.sumberCoBrokeId) && (
            <Box sx={{ mt: 2, p: 1.5, borderRadius: "14px", border: `1px dashed ${warna.garisTombol}` }}>
              <Typography sx={{ fontSize: "0.75rem", fontWeight: 700, color: redup }}>Catatan internal (tidak tampil ke publik)</Typography>
              <Typography sx={{ fontSize: "0.8125rem" }}>
                {"Listing ini disalin dari co-broke milik: " + teksNilai(rec.sumberAgent)}
              </Typography>
              <Typography sx={{ fontSize: "0.8125rem" }}>Kontak di deskripsi sudah diganti ke kontakmu.</Typography>
            </Box>
          )}

          <Typography sx={{ fontSize: "0.7188rem", color: tk.teksRedup40, mt: 3, mb: 2, wordBreak: "break-all" }}>
            {"Galeri: " + halamanListing(rec)}
          </Typography>
        </Box>
      </Box>
    );
  };

  // The bars and the note dialog sit outside TampilMuat, so a reload that swaps the sections for a
  // spinner does not unmount them or lose typed text.
  return (
    <Box sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column" }}>
      <BarAtas
        readOnly={readOnly}
        adaItem={item !== null}
        menghapus={hapus.sibuk}
        kembali={() => !sibuk && route?.close()}
        edit={() => void _edit()}
        bagikan={_bagikan}
        hapus={() => void _delete()}
      />
      <Box sx={{ flex: 1 }}>
        {/* Every load, a reload too, shows the spinner in the body; the bars keep the old record. */}
        <TampilMuat
          baca={baca}
          gantiSaatMuat
          pesanGalat={pesanMuat}
          memuat={
            <Box sx={{ display: "flex", justifyContent: "center", mt: 10 }}>
              <Spinner />
            </Box>
          }
          tampilGalat={(pesan, ulangi) => <GalatMuat pesan={pesan} ulangi={ulangi} />}
        >
          {sections}
        </TampilMuat>
      </Box>
      {item !== null && (
        <BarAksi>
          {readOnly ? (
            <BarBaca rec={item} judul={judul} kirim={kirim} kirimkan={() => void _shareWhatsApp(item)} />
          ) : (
            <TileCoBroke rec={item} mematikan={coBroke.sibuk} ganti={() => void _toggleCoBroke(item)} />
          )}
        </BarAksi>
      )}
      {catatanTerbuka && item !== null && (
        <DialogCatatan awal={teksNilai(item.note)} simpan={_simpanCatatan} sibuk={catatan.sibuk} tutup={_tutupCatatan} />
      )}
    </Box>
  );
}
