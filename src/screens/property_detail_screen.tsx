// The listing detail: one listing loaded fresh by its id, in one scrolling column, with
// the note, owner contact, co-broke switch, duplicate versions, sending and the mortgage
// simulator. Another agent's co-broke listing (readOnly) offers contact instead of changes.
// The screen keeps the state and the handlers; its sections live in the property_detail_* files beside it.

import { useCallback, useEffect, useRef, useState } from "react";
import { lazyUlang } from "../widgets/lazy_ulang";
import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import ArrowBack from "@mui/icons-material/ArrowBack";
import EditOutlined from "@mui/icons-material/EditOutlined";
import ShareOutlined from "@mui/icons-material/ShareOutlined";
import DeleteOutline from "@mui/icons-material/DeleteOutlined";
import { Api, ApiException } from "../api";
import { isJsonMap } from "../codec";
import { benar, daftarTeks, teksNilai, type DataListing } from "../data_listing";
import { harga } from "../money";
import { absolutkanGambar } from "../image_urls";
import { bagikanDenganKetukan, bukaDenganKetukan } from "../widgets/bagikan";
import { halamanListing, tautanWa } from "../utils/tautan_publik";
import { pesanKirim } from "../utils/teks_bagikan";
import { _nomorDariCatatan } from "../utils/nomor_listing";
import { fotoUntukPemilik, PESAN_KONEKSI, teksHubungiPemilik } from "../utils/pesan_listing";
import { _mapsQuery } from "../utils/peta_listing";
import { Halaman } from "../widgets/halaman";
import { Spinner } from "../widgets/spinner";
import { useBackHandler, useNav, useRouteOptional } from "../nav";
import { gagalRagu } from "../utils/simpan_ragu";
import { MAP_SEARCH_URL } from "../settings";
import { bukaUrl } from "../platform/open_url";
import { bisaBagikan } from "../platform/share";
import { ambilBerkas } from "../platform/http";
import { ambilTeks } from "../platform/prefs";
import { jembatanTersedia, paketWaTersedia, waFoto } from "../platform/bridge";
import { warna } from "../theme";
import { ada, Judul, pesanGalat, redup } from "./property_detail_umum";
import { tanya } from "./property_detail_konfirmasi";
import { PagerFoto, StripFoto } from "./property_detail_foto";
import { BlokHarga, SimulasiListing } from "./property_detail_harga";
import { ChipListing, FaktaListing } from "./property_detail_fakta";
import { BarBaca, BarisPemilik, PermintaanCocok } from "./property_detail_kontak";
import { DialogCatatan, KartuCatatan } from "./property_detail_catatan";
import { ListingSerupa, TandaBukanDuplikat } from "./property_detail_serupa";
import { TileCoBroke } from "./property_detail_cobroke";
import { KartuLokasi } from "./property_detail_peta";

/**
 * The four screens pushed from here are named only in dynamic imports, so this module has no
 * static dependency on them.
 */
const AddPropertyScreen = lazyUlang(() => import("./add_property_screen"));
const PhotoGalleryScreen = lazyUlang(() => import("./photo_gallery_screen"));
const ShareListingScreen = lazyUlang(() => import("./share_listing_screen"));
const CoBrokeFormScreen = lazyUlang(() => import("./co_broke_form_screen"));

// --- helpers of the screen ----------------------------------------------------------

/** The WhatsApp app to hand photos to; never fails. */
async function _bacaPaketWaAman(): Promise<string> {
  // Both the stored choice and the bridge query sit inside this try, so a failure of either ends
  // in the plain WhatsApp package and the caller needs no handling of its own.
  try {
    const saved = await ambilTeks("paket_wa");
    // A stored, non-empty choice wins and the bridge is not asked. Null or an empty text goes on
    // to the list.
    if (saved !== null && saved !== "") return saved;
    // A null list counts as an empty one. With both apps in the list the business app is chosen;
    // with an empty list the answer is still "com.whatsapp".
    const list = (await paketWaTersedia()) ?? [];
    if (list.includes("com.whatsapp.w4b")) return "com.whatsapp.w4b";
    return "com.whatsapp";
  } catch {
    return "com.whatsapp";
  }
}

/**
 * The three sentences follow what the second read could prove: this one is for a listing that was
 * found again, the two below for an outcome that stays unknown.
 */
export const PESAN_HAPUS_GAGAL = "Gagal menghapus: listing masih ada. Coba lagi.";
export const PESAN_HAPUS_RAGU = "Belum pasti listing terhapus — koneksi terputus. Buka lagi daftar listing untuk memastikan.";
export const PESAN_COBROKE_RAGU = "Belum pasti co-broke sudah dimatikan — koneksi terputus. Buka lagi listing ini untuk memastikan.";

/**
 * The null case means "not known" and must be kept apart from `{ ada: false }`: after a delete the
 * latter closes the screen as a success, while null only shows a warning.
 */
type HasilBacaUlang = { ada: true; item: DataListing } | { ada: false } | null;

/**
 * Reads the record again after a write whose reply was lost: the record as the service holds
 * it, `ada: false` when the service says it is gone, or null when that cannot be told either.
 */
async function bacaUlang(id: string): Promise<HasilBacaUlang> {
  // This never rejects, so the handlers can call it from inside their own catch blocks without
  // another try.
  try {
    const reply = await Api.propertyDetail(id);
    // A reply without a proper item is no proof that the listing is gone, so it counts as unknown.
    return isJsonMap(reply.item) ? { ada: true, item: reply.item } : null;
  } catch (e) {
    // Only a 404 from the service proves that the record is gone. A 500 or a second time-out gives
    // null.
    return e instanceof ApiException && e.status === 404 ? { ada: false } : null;
  }
}

/**
 * It serves as the back handler while a write runs. Being a module constant, it keeps one identity
 * across renders.
 */
const tanpaAksi = () => {};

// --- the screen ----------------------------------------------------------------------

export default function PropertyDetailScreen({ id }: { id: string }) {
  const nav = useNav();
  // The route may be absent, hence the `route?.close` calls below; without one, closing does
  // nothing.
  const route = useRouteOptional();
  // A reload does not clear the record, so the toolbar and the bottom bar stay in place while the
  // body shows the spinner or an error.
  const [_item, setItem] = useState<DataListing | null>(null);
  // It starts as true so that the first render shows the spinner; with false the body would be
  // blank until the effect starts the load.
  const [_loading, setLoading] = useState(true);
  const [_error, setError] = useState<string | null>(null);
  const [_photoIndex, setPhotoIndex] = useState(0);
  const [catatanTerbuka, setCatatanTerbuka] = useState(false);
  const [catatanSibuk, setCatatanSibuk] = useState(false);
  const [menghapus, setMenghapus] = useState(false);
  const [mematikan, setMematikan] = useState(false);
  // Null means that no photos are being prepared; otherwise it holds the progress handed to the
  // contact bar.
  const [kirim, setKirim] = useState<{ selesai: number; total: number } | null>(null);
  // Taps that arrive while the same action runs are ignored.
  const jalan = useRef({ hapus: false, coBroke: false, kirim: false });
  // The async handlers check this after each wait that leads to a state change, since the screen
  // may have closed in the meantime.
  const mounted = useRef(true);

  // The first load, the retry button and the reload after a successful change all run through
  // here. It depends on `id` alone, so its identity changes only with the listing, and that change
  // is what restarts the effect below.
  const _load = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      const reply = await Api.propertyDetail(id);
      if (!mounted.current) return;
      // The throw lands in the catch just below. It is not an ApiException, so a reply without an
      // item shows the same general text as a time-out.
      if (!isJsonMap(reply.item)) throw new Error("tanpa item");
      setItem(reply.item);
    } catch (e) {
      if (!mounted.current) return;
      // An ApiException carries a text meant for the user, such as "Listing tidak ditemukan" with
      // a 404; any other error gets the fixed sentence.
      setError(e instanceof ApiException ? e.message : "Gagal memuat detail.");
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [id]);

  // The ref outlives the cleanup, so it has to be set to true again on each run. Otherwise, after
  // a change of `id` or a repeated effect in React's strict mode, the replies would be dropped and
  // the spinner would stay.
  useEffect(() => {
    mounted.current = true;
    void _load();
    return () => {
      mounted.current = false;
    };
  }, [_load]);

  // Messages that arrive after the screen has closed are dropped, so they do not show up over
  // another screen.
  const _snack = useCallback(
    (text: string) => {
      if (mounted.current) nav.snack(text, 4000);
    },
    [nav],
  );

  const item = _item;
  // Before the record has loaded this is false, so the edit and delete buttons are drawn, but
  // disabled because `item` is null.
  const readOnly = item !== null && benar(item, "readOnly");
  const _images = item === null ? [] : daftarTeks(item.images);
  // A value that is not an array gives an empty list, and entries that are not maps are dropped,
  // so the sections can read fields from each entry.
  const _similar = item === null || !Array.isArray(item.similar) ? [] : item.similar.filter(isJsonMap);
  const judul = item === null ? "" : teksNilai(item.title);
  const city = item === null ? "" : teksNilai(item.city);
  const province = item === null ? "" : teksNilai(item.province);
  const address = item === null ? "" : teksNilai(item.address);
  const kategori = item === null ? "" : teksNilai(item.category);

  const _openGallery = (index: number) => {
    if (_images.length === 0) return;
    void nav.push(
      <Halaman>
        <PhotoGalleryScreen images={_images} initialIndex={index} />
      </Halaman>,
    );
  };

  const _openMaps = () => {
    // A pin gives a query such as "-6.2,106.8". When lng is missing, the address, city and
    // province are joined and encoded instead.
    if (item !== null) bukaUrl(MAP_SEARCH_URL + _mapsQuery(item));
  };

  const _edit = async () => {
    if (item === null) return;
    // The push resolves with the value the form was closed with. Leaving without a save does not
    // give true, so nothing is loaded again.
    const saved = await nav.push<boolean>(
      <Halaman>
        <AddPropertyScreen item={item} />
      </Halaman>,
    );
    if (saved === true && mounted.current) void _load();
  };

  const _bagikan = () => {
    if (item === null) return;
    void nav.push(
      <Halaman>
        <ShareListingScreen item={item} />
      </Halaman>,
    );
  };

  // A refusal shows the service's text; any other failure the connection sentence. The screen stays as it was.
  const _pesanLayanan = (e: unknown) => {
    _snack(e instanceof ApiException ? e.message : PESAN_KONEKSI);
  };

  const _delete = async () => {
    // The guard is a ref because a second tap can come before React renders the disabled button;
    // state read in this closure would still be the old value.
    if (item === null || jalan.current.hapus) return;
    // Taken before the question opens, so a second tap cannot stack another dialog.
    jalan.current.hapus = true;
    try {
      const ok = await tanya(nav, "Hapus listing ini?", `"${judul}" akan dihapus permanen dari galeri kamu.`, "Hapus", "#DC2626");
      if (!ok || !mounted.current) return;
      // The busy state starts only after the confirmation, so back still works as usual while the
      // question is open.
      setMenghapus(true);
      try {
        await Api.deleteProperty(id);
        // Closing with true tells the opener that the listing is gone; it receives this value from
        // its push.
        if (mounted.current) route?.close(true);
      } catch (e) {
        // An error that leaves no doubt means the delete did not happen, so the reason is shown
        // and the screen stays open.
        if (!gagalRagu(e)) {
          _pesanLayanan(e);
          return;
        }
        // The reply was lost, not the delete necessarily: the service tells whether it still has the listing.
        const hasil = await bacaUlang(id);
        if (!mounted.current) return;
        // Three outcomes: unknown gives the warning, a 404 closes with true just like a confirmed
        // delete, and a record that is still there is shown with the failure text.
        if (hasil === null) _snack(PESAN_HAPUS_RAGU);
        else if (!hasil.ada) route?.close(true);
        else {
          // The record just read replaces the old one directly, so the body does not go through
          // the spinner again.
          setItem(hasil.item);
          _snack(PESAN_HAPUS_GAGAL);
        }
      }
    } finally {
      // This runs on each exit, a declined question included; without it the delete button would
      // ignore later taps.
      jalan.current.hapus = false;
      if (mounted.current) setMenghapus(false);
    }
  };

  // This wrapper only holds the lock. The work below has several early returns, and the finally
  // here releases the lock for all of them. The lock also covers the time the settings form is
  // open.
  const _toggleCoBroke = async (rec: DataListing) => {
    if (jalan.current.coBroke) return;
    jalan.current.coBroke = true;
    try {
      await _gantiCoBroke(rec);
    } finally {
      jalan.current.coBroke = false;
      if (mounted.current) setMematikan(false);
    }
  };

  const _gantiCoBroke = async (rec: DataListing) => {
    // The record's current value decides the direction: on leads to a question and a write from
    // here, off leads to the form, which does its own saving.
    if (benar(rec, "coBroke")) {
      const ok = await tanya(
        nav,
        "Matikan Co-Broke?",
        "Listing ini tidak lagi tampil di daftar Co-Broke agent lain, dan peluang komisinya hilang dari kartu.",
        "Matikan",
        warna.merah,
      );
      if (!ok || !mounted.current) return;
      setMematikan(true);
      try {
        await Api.updateProperty(teksNilai(rec.id), { coBroke: false });
        if (!mounted.current) return;
        _snack("Co-broke dimatikan");
        // The reload is not awaited, so the lock and the busy state end without waiting for it.
        void _load();
      } catch (e) {
        if (!gagalRagu(e)) {
          // The record in state is left alone, so the tile goes on showing co-broke as active.
          _snack("Gagal mematikan co-broke: " + pesanGalat(e));
          return;
        }
        const hasil = await bacaUlang(teksNilai(rec.id));
        if (!mounted.current) return;
        // Unlike after a delete, a record that is gone does not confirm this write, so it is
        // treated like an unknown outcome.
        if (hasil === null || !hasil.ada) _snack(PESAN_COBROKE_RAGU);
        else {
          setItem(hasil.item);
          // The value read back settles it: still on means the write did not take effect, and the
          // first error is named; off means it arrived and only its reply was lost.
          _snack(benar(hasil.item, "coBroke") ? "Gagal mematikan co-broke: " + pesanGalat(e) : "Co-broke dimatikan");
        }
      }
      return;
    }
    const saved = await nav.push<boolean>(
      <Halaman>
        <CoBrokeFormScreen item={rec} />
      </Halaman>,
    );
    // Only a form closed with true announces success and loads again; backing out leaves the
    // record and the request count as they were.
    if (saved === true && mounted.current) {
      _snack("✅ Co-broke aktif — peluang komisi sudah dipasang");
      void _load();
    }
  };

  // The same component is pushed on top with the version's id, with its own state, load and locks.
  const _openSimilar = (v: Record<string, unknown>) => {
    void nav.push(
      <Halaman>
        <PropertyDetailScreen id={teksNilai(v.id)} />
      </Halaman>,
    );
  };

  const _markNotDuplicate = async (v: Record<string, unknown>) => {
    const ok = await tanya(
      nav,
      "Bukan duplikat?",
      `"${teksNilai(v.title)}"\n\nKalau ini memang properti BERBEDA, tandai supaya tidak dihitung sebagai versi ganda lagi (tanda "N VERSI" akan hilang).`,
      "Ya, bukan duplikat",
    );
    if (!ok) return;
    try {
      // The mark goes on the version that was tapped, not on the listing shown: with listing 5
      // open and version 11 tapped, 11 is updated. Withdrawing the mark, further down, writes to
      // the listing shown.
      await Api.updateProperty(teksNilai(v.id), { dupeDismissed: true });
      if (!mounted.current) return;
      _snack("Ditandai bukan duplikat — tanda versi dihilangkan");
      // The list of versions comes with the record, so it takes a fresh load to show the effect of
      // the mark.
      void _load();
    } catch (e) {
      _pesanLayanan(e);
    }
  };

  // The question quotes the title and price of the version itself, not of the listing on screen,
  // because that version is the one deleted. This screen stays open afterwards and loads again.
  const _deleteSimilar = async (v: Record<string, unknown>) => {
    const ok = await tanya(
      nav,
      "Hapus versi lama ini?",
      `"${teksNilai(v.title)}"\n\nHarga di versi ini: ${harga(v.price, v.currency)}\n\nListing akan dihapus permanen dari galeri kamu.`,
      "Hapus",
      "#DC2626",
    );
    if (!ok) return;
    try {
      await Api.deleteProperty(teksNilai(v.id));
      if (!mounted.current) return;
      _snack("Versi lama dihapus");
      void _load();
    } catch (e) {
      _pesanLayanan(e);
    }
  };

  // No question comes first, since the mark can be set again. Both the chips and the separate mark
  // section call this.
  const _undoNotDuplicate = async () => {
    try {
      await Api.updateProperty(id, { dupeDismissed: false });
      if (!mounted.current) return;
      _snack("Tanda dibatalkan — deteksi versi aktif lagi");
      void _load();
    } catch (e) {
      _pesanLayanan(e);
    }
  };

  // There is no catch on purpose of the contract with the dialog: a rejection must reach it, so
  // that it can show the reason and keep the typed text.
  const _simpanCatatan = async (t: string) => {
    await Api.updateProperty(id, { note: t });
  };

  // Undefined means the dialog was cancelled and nothing changes. Any text, the empty one
  // included, means that the save went through.
  const _tutupCatatan = (t?: string) => {
    setCatatanTerbuka(false);
    // The busy flag is cleared here as well, because while it is set both back and the arrow in
    // the toolbar do nothing.
    setCatatanSibuk(false);
    if (t === undefined || !mounted.current) return;
    // The saved note is put into the local record instead of loading again. The copy leaves the
    // previous state object untouched and gives React a new one to render.
    setItem((prev) => {
      if (prev === null) return prev;
      const next = { ...prev };
      // An emptied note removes the field, so the record looks like one that never had a note.
      if (t === "") delete next.note;
      else next.note = t;
      return next;
    });
    _snack("Catatan tersimpan");
  };
  // Back closes the note dialog first, like its "Batal". While the note's save, a delete or a
  // switch-off runs, back waits (as useTungguSimpan does): the outcome decides what closes.
  // One handler for the screen, since a route keeps one.
  const sibuk = menghapus || mematikan || catatanSibuk;
  // The order matters: a running save is checked before the open dialog, so back cannot close the
  // dialog in the middle of its save.
  useBackHandler(sibuk ? tanpaAksi : catatanTerbuka ? () => _tutupCatatan() : null);

  const _hubungiPemilik = async (note: string, title: string, kota: string) => {
    // The number comes from the free text of the note: "Bu Kirana 0853-1234-5678" gives
    // "6285312345678". A note without a usable number ends here.
    const nomor = _nomorDariCatatan(note);
    if (nomor === null || item === null) return;
    const teks = teksHubungiPemilik(title, kota);
    // Without the host's bridge no photo can go along; the plain link is the road.
    if (jembatanTersedia()) {
      try {
        const fotos: string[] = [];
        try {
          for (const url of fotoUntukPemilik(item)) {
            const res = await ambilBerkas(url);
            // Only the address is kept, not the bytes: the fetch shows that the photo can be had,
            // and the bridge receives the addresses. A status other than 200 skips one photo,
            // while a thrown error ends the loop.
            if (res.status === 200) fotos.push(url);
          }
        } catch {
          // the photos fetched so far still go
        }
        if (fotos.length > 0) {
          const paket = await _bacaPaketWaAman();
          const r = await waFoto({ nomor, teks, fotos, paket });
          // Only an exact true counts as handed over. Any other answer goes on to the plain link,
          // which carries the same text without photos.
          if (r === true) return;
        }
      } catch {
        // any failure of the photo road falls back to the plain link
      }
    }
    bukaUrl(tautanWa(nomor, teks));
  };

  // The photos are fetched one after another, which keeps their order and lets the progress rise
  // step by step.
  const _unduhFoto = async (addresses: string[], onProgres: (selesai: number) => void): Promise<File[]> => {
    const files: File[] = [];
    // At most 20 photos are fetched; the caller computes its total with the same limit, so the two
    // must change together.
    for (let i = 0; i < Math.min(20, addresses.length); i++) {
      try {
        const res = await ambilBerkas(absolutkanGambar(addresses[i]));
        // The finally still runs after this continue, so progress counts attempts, not successes:
        // with three photos and the second missing, it reports 1, 2, 3 and two files come back.
        if (res.status !== 200) continue;
        const bytes = new Uint8Array(res.bytes);
        // The name uses the position in the list, so a skipped photo leaves a gap, as in bagikan_0
        // and bagikan_2. Parameters after a semicolon are cut from the type, and a missing or
        // empty type becomes image/jpeg.
        files.push(new File([bytes], `bagikan_${i}.jpg`, { type: res.contentType?.split(";")[0] || "image/jpeg" }));
      } catch {
        // a photo that cannot be fetched is left out
      } finally {
        onProgres(i + 1);
      }
    }
    return files;
  };

  const _shareWhatsApp = async (rec: DataListing) => {
    if (jalan.current.kirim) return;
    const pesan = pesanKirim(rec);
    const chat = () => void bukaUrl(tautanWa("", pesan));
    // Without photos, or without a share sheet that takes files, the chat opens within this tap.
    if (_images.length === 0 || !bisaBagikan({ files: [new File([], "bagikan_0.jpg", { type: "image/jpeg" })] })) {
      chat();
      return;
    }
    // The lock is taken only now, because the branch above finishes within the tap and has nothing
    // to release.
    jalan.current.kirim = true;
    // With 35 photos the total is 20, so the counter can reach its end.
    const total = Math.min(20, _images.length);
    setKirim({ selesai: 0, total });
    try {
      const files = await _unduhFoto(_images, (selesai) => {
        if (mounted.current) setKirim({ selesai, total });
      });
      if (!mounted.current) return;
      // The progress is cleared before the share step, which waits for the user and not for
      // downloads.
      setKirim(null);
      if (files.length > 0) {
        const r = await bagikanDenganKetukan(nav, { files, text: pesan, subject: teksNilai(rec.title) });
        // A cancelled share is a decision of the user, so the chat is not offered after it. Other
        // results go on to the chat link.
        if (r === "dibagikan" || r === "dibatalkan" || !mounted.current) return;
      }
      // The downloads used up the tap: the chat link waits for a fresh one.
      await bukaDenganKetukan(nav, "WhatsApp", chat);
    } catch {
      // An error from the downloads or the share step still leaves the user a way to send the
      // text.
      if (mounted.current) await bukaDenganKetukan(nav, "WhatsApp", chat);
    } finally {
      jalan.current.kirim = false;
      if (mounted.current) setKirim(null);
    }
  };

  // --- sections ----------------------------------------------------------------------

  const sections = (rec: DataListing) => {
    const note = teksNilai(rec.note);
    // Matching requests get the same filter as the versions: no array means none, and entries that
    // are not maps are dropped.
    const wtb = Array.isArray(rec.wtbMatches) ? rec.wtbMatches.filter(isJsonMap) : [];
    const ownerName = teksNilai(rec.ownerName);

    return (
      <Box data-testid="detail-ready">
        <PagerFoto images={_images} index={_photoIndex} setIndex={setPhotoIndex} buka={_openGallery} kategori={kategori} status={teksNilai(rec.status)} />
        {_images.length >= 2 && <StripFoto images={_images} index={_photoIndex} buka={_openGallery} />}

        <Box sx={{ px: 2, pt: 2 }}>
          <BlokHarga rec={rec} judul={judul} address={address} city={city} province={province} />

          <ChipListing rec={rec} kategori={kategori} cabutTanda={() => void _undoNotDuplicate()} />

          {wtb.length > 0 && <PermintaanCocok wtb={wtb} judul={judul} />}

          {readOnly && ownerName !== "" && <BarisPemilik rec={rec} judul={judul} />}

          {!(readOnly && note.trim() === "") && (
            <KartuCatatan note={note} edit={() => setCatatanTerbuka(true)} hubungi={() => void _hubungiPemilik(note, ada(rec.title) ? judul : "properti ini", city)} />
          )}

          {benar(rec, "dupeDismissed") && <TandaBukanDuplikat cabut={() => void _undoNotDuplicate()} />}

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
          <Typography sx={{ fontSize: "0.875rem", whiteSpace: "pre-wrap", color: "rgba(255,255,255,0.85)" }}>{teksNilai(rec.description)}</Typography>

          {ada(rec.sumberCoBrokeId) && (
            <Box sx={{ mt: 2, p: 1.5, borderRadius: "14px", border: `1px dashed ${warna.garisTombol}` }}>
              <Typography sx={{ fontSize: "0.75rem", fontWeight: 700, color: redup }}>Catatan internal (tidak tampil ke publik)</Typography>
              <Typography sx={{ fontSize: "0.8125rem" }}>{"Listing ini disalin dari co-broke milik: " + teksNilai(rec.sumberAgent)}</Typography>
              <Typography sx={{ fontSize: "0.8125rem" }}>Kontak di deskripsi sudah diganti ke kontakmu.</Typography>
            </Box>
          )}

          <Typography sx={{ fontSize: "0.7188rem", color: "rgba(255,255,255,0.4)", mt: 3, mb: 2, wordBreak: "break-all" }}>{"Galeri: " + halamanListing(rec)}</Typography>
        </Box>
      </Box>
    );
  };

  // The body picks one state in order: spinner, error, then the record. The bottom bar depends on
  // the record alone, so it stays through a reload, and the note dialog needs both its flag and a
  // record.
  return (
    <Box sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column" }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" aria-label="Kembali" onClick={() => !sibuk && route?.close()}>
            <ArrowBack />
          </IconButton>
          <Typography sx={{ fontSize: "1.0625rem", fontWeight: 700, flex: 1 }}>Detail Listing</Typography>
          {!readOnly && (
            <Tooltip title="Edit listing">
              <span>
                <IconButton aria-label="Edit listing" disabled={item === null} onClick={() => void _edit()}>
                  <EditOutlined />
                </IconButton>
              </span>
            </Tooltip>
          )}
          <Tooltip title="Bagikan listing">
            <span>
              <IconButton aria-label="Bagikan listing" disabled={item === null} onClick={_bagikan}>
                <ShareOutlined />
              </IconButton>
            </span>
          </Tooltip>
          {!readOnly && (
            <Tooltip title="Hapus">
              <span>
                <IconButton
                  aria-label="Hapus"
                  aria-busy={menghapus}
                  disabled={item === null || menghapus}
                  onClick={() => void _delete()}
                  sx={{ color: warna.merah }}
                >
                  {menghapus ? <CircularProgress size={20} sx={{ color: warna.merah }} aria-label="Menghapus" /> : <DeleteOutline />}
                </IconButton>
              </span>
            </Tooltip>
          )}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1 }}>
        {_loading ? (
          <Box sx={{ display: "flex", justifyContent: "center", mt: 10 }}>
            <Spinner />
          </Box>
        ) : _error !== null ? (
          <Box sx={{ textAlign: "center", mt: 10, px: 3 }}>
            <Typography sx={{ color: "rgba(255,255,255,0.7)", mb: 2 }}>{_error}</Typography>
            <Button variant="outlined" onClick={() => void _load()} sx={{ py: 1, px: 3 }}>
              Coba Lagi
            </Button>
          </Box>
        ) : item !== null ? (
          sections(item)
        ) : null}
      </Box>
      {item !== null && (
        <Box
          data-testid="bar-aksi"
          sx={{
            position: "sticky",
            bottom: 0,
            zIndex: 5,
            px: 1.5,
            pt: 1,
            pb: "calc(8px + env(safe-area-inset-bottom))",
            backgroundColor: warna.latar,
            borderTop: `1px solid ${warna.garis}`,
          }}
        >
          {readOnly ? (
            <BarBaca rec={item} judul={judul} kirim={kirim} kirimkan={() => void _shareWhatsApp(item)} />
          ) : (
            <TileCoBroke rec={item} mematikan={mematikan} ganti={() => void _toggleCoBroke(item)} />
          )}
        </Box>
      )}
      {catatanTerbuka && item !== null && <DialogCatatan awal={teksNilai(item.note)} simpan={_simpanCatatan} tutup={_tutupCatatan} sibuk={setCatatanSibuk} />}
    </Box>
  );
}
