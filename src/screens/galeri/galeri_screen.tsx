// The agent's public gallery pages: each is a saved listing filter published on its own
// sub-domain. Lists them with copy / open / edit / delete, and opens the page form.

import { useMemo, useState, type ReactNode, type CSSProperties } from "react";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Divider from "@mui/material/Divider";
import Snackbar from "@mui/material/Snackbar";
import Typography from "@mui/material/Typography";
import { Ikon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import gambarPublik from "../../primitives/gambar/public";
import addLink from "../../primitives/gambar/add_link";
import photoLibraryOutlined from "../../primitives/gambar/photo_library_outlined";
import gambarLink from "../../primitives/gambar/link";
import openInNew from "../../primitives/gambar/open_in_new";
import editOutlined from "../../primitives/gambar/edit_outlined";
import deleteOutlineOutlined from "../../primitives/gambar/delete_outline_outlined";
import checkCircle from "../../primitives/gambar/check_circle";
import homeWorkOutlined from "../../primitives/gambar/home_work_outlined";
import { Api, ApiException } from "../../api";
import { baca } from "../../data/baca";
import { useBaca } from "../../data/klien_query";
import { useSimpan } from "../../data/simpan";
import { DOMAIN_HOST } from "../../settings";
import { Spinner } from "../../primitives/spinner";
import { Tombol } from "../../primitives/tombol";
import { TampilMuat } from "../../widgets/tampil_muat";
import { useNav, useRoute } from "../../nav";
import { bukaUrl } from "../../platform/open_url";
import { salinTeks } from "../../platform/clipboard";
import { PullToRefresh } from "../../widgets/pull_to_refresh";
import { warna } from "../../theme";
import {
  bacaDaftarGaleri,
  bulatAtauNull,
  linkGaleri,
  teksLinkGaleri,
  ringkasFilter,
  teksDari,
  type DataGaleri,
  type FilterGaleri,
} from "../../utils/galeri";
import { namaAksi, namaRekaman } from "../../utils/nama_kartu";
import { buka, RUTE } from "../../rute";
import { tk } from "../../tokens";
import "./galeri_screen.css";

/**
 * Style objects live at module level, so each render hands the icons the same object instead of a
 * new one.
 */
const IKON_LINK: CSSProperties = { fontSize: 17 };
const IKON_SALIN: CSSProperties = { fontSize: 15 };
const IKON_20: CSSProperties = { fontSize: "1.25rem" };
const IKON_PUBLIK: CSSProperties = { fontSize: "1.5rem", color: warna.emas, marginTop: 2 };
const IKON_GALAT: CSSProperties = { fontSize: "2.5rem", color: tk.teksRedup40 };
const IKON_KOSONG: CSSProperties = { fontSize: 40, color: warna.emas };

/**
 * Shown by pesanMuat for a load error that did not come from the service as an ApiException.
 */
export const GAGAL_MUAT = "Gagal memuat galeri. Cek internet kamu.";
export const GAGAL_HAPUS = "Gagal menghapus galeri. Coba lagi.";

/** The sentence of a failed load: the service's refusal, else the connection's. */
function pesanMuat(e: Error): string {
  // An ApiException carries a sentence fit for the agent and is shown as it is. Anything else,
  // whatever its own message says, is reported as a connection problem.
  return e instanceof ApiException ? e.message : GAGAL_MUAT;
}

/** A message of this screen's own bar; failures go to the app's. */
interface Pesan {
  /**
   * Grows by one with each message and serves as the React key of the bar, so the same text shown
   * twice in a row still mounts a new bar.
   */
  key: number;
  teks: string;
  /**
   * Left out for plain confirmations; the bar then draws the check mark.
   */
  ikon?: ReactNode;
}

/**
 * The size is set through a nested svg selector, so callers pass a bare icon without a style of
 * its own.
 */
function ikonStat(icon: ReactNode) {
  return <Box sx={{ display: "flex", color: warna.emas, "& svg": { fontSize: "1rem" } }}>{icon}</Box>;
}

/**
 * The card keeps no state. base and namaKategori come from the same reply as galeri, and the
 * callbacks take no arguments because the screen has already bound them to this page.
 */
export interface KartuGaleriProps {
  galeri: DataGaleri;
  base: string;
  namaKategori: Record<string, string>;
  onSalin: () => void;
  onBuka: () => void;
  onEdit: () => void;
  onHapus: () => void;
}

const AKSI_KARTU = { fontSize: "0.7812rem", padding: "4px 10px", minWidth: 0 };
const BUAT = { paddingTop: 10, paddingBottom: 10, fontSize: "0.9375rem", fontWeight: 700 };
const MT_1 = { marginTop: 8 };
const MUAT_ULANG = { fontSize: "0.7812rem" };

/**
 * Draws one saved page. The fields of the record are not taken at their declared type: each goes
 * through a check or a converter first, so an odd or absent value ends in a fallback text rather
 * than a failed render.
 */
export function KartuGaleri({ galeri, base, namaKategori, onSalin, onBuka, onEdit, onHapus }: KartuGaleriProps) {
  // Only the literal true counts. A missing value, 1 or "true" gives the Nonaktif badge and the
  // plain border.
  const aktif = galeri.aktif === true;
  // The null test is needed because typeof null is "object" too. A missing filter or one that is a
  // string becomes {}, which ringkasFilter can read like any other filter.
  const filter = (typeof galeri.filter === "object" && galeri.filter !== null ? galeri.filter : {}) as FilterGaleri;
  const chips = ringkasFilter(filter, namaKategori);
  const catatan = teksDari(galeri.catatan).trim();
  // The line names the page's sub-domain; a page whose own address is not http(s) has none.
  const subdomain = linkGaleri({ slug: galeri.slug }, base);
  // Two links are made for one line. The first, from the whole record, only decides whether there
  // is an address to show; the text itself comes from the second, made from the slug alone. If
  // either is null the card says "Link tidak tersedia".
  const alamat = linkGaleri(galeri, base) === null || subdomain === null ? "Link tidak tersedia" : teksLinkGaleri(subdomain);
  // Names the card and goes into the label of each of its buttons, so that "Hapus" on one card can
  // be told from "Hapus" on the next by a screen reader. The visible heading uses the raw name
  // instead.
  const nama = namaRekaman([galeri.nama], "Halaman galeri");

  // Builds one button of the bottom row. utama picks the filled look, bahaya the danger tone on an
  // outlined button, and only a button with neither gets the wn-galeri-aksi class. Hapus, with {
  // bahaya: true }, thus becomes "garis" with nada "bahaya" and no class. The default {} lets Buka
  // and Edit leave the options out.
  const _tombol = (
    label: string,
    icon: ReactNode,
    action: () => void,
    { utama = false, bahaya = false }: { utama?: boolean; bahaya?: boolean } = {},
  ) => (
    <Tombol
      aria-label={namaAksi(label, nama)}
      ukuran="kecil"
      varian={utama ? "isi" : "garis"}
      nada={bahaya ? "bahaya" : undefined}
      ikonAwal={icon}
      onClick={action}
      className={utama || bahaya ? undefined : "wn-galeri-aksi"}
      style={AKSI_KARTU}
    >
      {label}
    </Tombol>
  );

  // Takes the finished text. The callers turn a count that bulatAtauNull answers with null into 0,
  // so a record without cocok reads "0 properti cocok".
  const _stat = (icon: ReactNode, text: string) => (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.75 }}>
      {ikonStat(icon)}
      <Typography sx={{ fontSize: "0.8125rem", color: tk.teksRedup80 }}>{text}</Typography>
    </Box>
  );

  // The address row is a real button with the same handler as Salin Link below, so both ways of
  // copying behave alike. Chips and note are left out altogether when empty, which keeps their top
  // margins from opening a gap. Chips are keyed by position: they hold no state, and two of them
  // may carry the same label.
  return (
    <Box
      component="article"
      aria-label={nama}
      data-testid="kartu-galeri"
      sx={{
        bgcolor: warna.permukaan,
        border: 1,
        borderColor: aktif ? warna.emas : warna.garis,
        borderRadius: 3,
        p: 1.75,
        mb: 1.5,
      }}
    >
      {/* With large text the badge wraps under the name rather than squeezing it. */}
      <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "flex-start", gap: 1 }}>
        <Typography
          data-testid="nama-galeri"
          sx={{
            flex: "1 1 10rem",
            minWidth: 0,
            overflowWrap: "break-word",
            fontWeight: 700,
            fontSize: "0.9688rem",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {teksDari(galeri.nama)}
        </Typography>
        <Box
          component="span"
          data-testid="status-galeri"
          sx={{
            flexShrink: 0,
            fontSize: "0.7188rem",
            fontWeight: 700,
            px: 1,
            py: 0.25,
            borderRadius: 10,
            color: aktif ? tk.sukses : warna.merah,
            bgcolor: aktif ? tk.sukses14 : tk.merah14,
          }}
        >
          {aktif ? "Aktif" : "Nonaktif"}
        </Box>
      </Box>

      <Box
        component="button"
        type="button"
        onClick={onSalin}
        aria-label={namaAksi(alamat + ", salin", nama)}
        sx={{
          minHeight: 48,
          display: "flex",
          alignItems: "center",
          gap: 0.75,
          width: "100%",
          p: 0,
          border: 0,
          background: "none",
          cursor: "pointer",
          color: warna.emas,
          textAlign: "left",
        }}
      >
        <Ikon gambar={gambarLink} style={IKON_LINK} />
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: "0.8438rem", color: warna.emas }}>
          {alamat}
        </Typography>
        <Ikon gambar={IKON.contentCopy} style={IKON_SALIN} />
      </Box>

      <Box sx={{ display: "flex", gap: 2.5, mt: 1.25, flexWrap: "wrap" }}>
        {_stat(<Ikon gambar={homeWorkOutlined} />, String(bulatAtauNull(galeri.cocok) ?? 0) + " properti cocok")}
        {_stat(<Ikon gambar={IKON.visibility} />, String(bulatAtauNull(galeri.dilihat) ?? 0) + " dilihat")}
      </Box>

      {chips.length > 0 && (
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.75, mt: 1.25 }}>
          {chips.map((c, i) => (
            <Chip key={i} label={c} size="small" sx={{ fontSize: "0.7188rem", height: 24, bgcolor: warna.placeholder }} />
          ))}
        </Box>
      )}

      {catatan !== "" && (
        <Typography
          sx={{
            mt: 1,
            fontSize: "0.7812rem",
            fontStyle: "italic",
            color: tk.teksRedup65,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {catatan}
        </Typography>
      )}

      <Divider sx={{ my: 1.25, borderColor: warna.garis }} />
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
        {_tombol("Salin Link", <Ikon gambar={IKON.contentCopy} />, onSalin, { utama: true })}
        {_tombol("Buka", <Ikon gambar={openInNew} />, onBuka)}
        {_tombol("Edit", <Ikon gambar={editOutlined} />, onEdit)}
        {_tombol("Hapus", <Ikon gambar={deleteOutlineOutlined} />, onHapus, { bahaya: true })}
      </Box>
    </Box>
  );
}

/**
 * Asks before a delete and answers through its own route: close(true) or close(false) becomes the
 * result of nav.dialog in _hapus. It therefore has to be shown by nav, not rendered in place. A
 * null link is replaced by "galeri ini", and pre-line turns the \n\n into a blank line.
 */
function DialogHapus({ nama, link }: { nama: string; link: string | null }) {
  const route = useRoute();
  return (
    <>
      <DialogTitle>Hapus galeri?</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: "pre-line", fontSize: "0.9062rem" }}>
          {'Galeri "' +
            nama +
            '" akan dihapus permanen.\n\nLink ' +
            (link ?? "galeri ini") +
            " langsung mati dan tidak bisa dibuka lagi oleh customer."}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Tombol onClick={() => route.close(false)}>Batal</Tombol>
        <Tombol varian="isi" nada="bahaya" onClick={() => route.close(true)}>
          Hapus
        </Tombol>
      </DialogActions>
    </>
  );
}

/**
 * A frame shared by the error card and the empty-list card. It is a plain function called under
 * conditions during render, not a component, so it must not use hooks.
 */
function kartuPolos(children: ReactNode) {
  return (
    <Box
      sx={{
        bgcolor: warna.permukaan,
        border: 1,
        borderColor: warna.garis,
        borderRadius: 3,
        p: 3,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        gap: 1,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Holds one read of the list and derives everything on show from it. Creating, editing and
 * deleting never patch the list here; they end in _load, so what is drawn comes from a reply of
 * the service. tertanam changes only the outer frame and the title, not the behaviour.
 */
export default function GaleriScreen({ tertanam = false }: { tertanam?: boolean }) {
  const nav = useNav();
  const daftar = useBaca(baca.galeri());
  // Undefined until a load has brought something. bacaDaftarGaleri then gets an empty object, and
  // it runs again only when the reply is a different object or value, not on each message or
  // render.
  const reply = daftar.data;
  // A failed reload keeps what the last load brought: the form still gets its categories and areas.
  const isiDaftar = useMemo(() => bacaDaftarGaleri(reply ?? {}, DOMAIN_HOST), [reply]);
  const { galeri: _galeri, kategori: _kategori, area: _area, namaKategori: _namaKategori, base: _base } = isiDaftar;
  const _loading = daftar.isFetching;
  const hapusan = useSimpan(GAGAL_HAPUS);
  // The content and the visibility of the bar are two states on purpose. Closing flips only
  // pesanBuka, so the text stays in place while the bar animates out.
  const [pesan, setPesan] = useState<Pesan | null>(null);
  const [pesanBuka, setPesanBuka] = useState(false);

  // The updater form reads the latest state, so two messages sent before a render still get
  // different keys. With no earlier message the key is 0 + 1 = 1, the next is 2.
  const _pesan = (teks: string, { ikon }: { ikon?: ReactNode } = {}) => {
    // A new key for each message, so the bar starts over (and its timer with it).
    setPesan((p) => ({ key: (p?.key ?? 0) + 1, teks, ikon }));
    setPesanBuka(true);
  };

  /** A failure goes to the app's message bar, in place of this screen's own message. */
  const _galat = (teks: string) => {
    setPesanBuka(false);
    nav.galat(teks);
  };

  // Hands back the promise of the refetch, which PullToRefresh receives as its onRefresh. The
  // other callers do not wait for it.
  const _load = () => daftar.refetch();

  // Copying, opening and the delete dialog all take the address from here, so they agree on it.
  // Null means the record gives no usable link, and each caller has to deal with that.
  const _link = (page: DataGaleri) => linkGaleri(page, _base);

  const _salin = async (page: DataGaleri) => {
    const link = _link(page);
    // Leaves before the clipboard is touched, so what the agent copied earlier is still there.
    if (link === null) {
      _galat("Link galeri ini tidak sah, jadi tidak disalin.");
      return;
    }
    // Awaited so the confirmation does not appear while the copy is still running. The link goes
    // on a line of its own, which works because the bar renders its text with pre-line.
    await salinTeks(link);
    _pesan("Link galeri disalin:\n" + link, { ikon: <Ikon gambar={gambarLink} style={IKON_20} /> });
  };

  // Stays synchronous: browsers tie the opening of a window to the tap that asked for it, and an
  // await before bukaUrl could lose that tie.
  const _buka = (page: DataGaleri) => {
    const link = _link(page);
    // The && skips bukaUrl when there is no link. A missing link and a refused opening therefore
    // end in the same message.
    const ok = link !== null && bukaUrl(link, { dariServer: true });
    if (!ok) _galat("Link tidak bisa dibuka di HP ini.");
  };

  // Runs in a fixed order: ask, delete, confirm, reload. Each step that does not succeed returns
  // early, so the confirmation is never shown for a page that was not deleted.
  const _hapus = async (page: DataGaleri) => {
    const nama = teksDari(page.nama);
    const yes = await nav.dialog<boolean>(<DialogHapus nama={nama} link={_link(page)} />);
    // Compared with true and not merely tested for false, so a dialog that closes with no answer
    // at all also counts as a no.
    if (yes !== true) return;
    const h = await hapusan.jalankan(() => Api.galeriHapus(teksDari(page.slug)));
    // A null result ends here without a message or a reload; only a result with ok false has a
    // reason to show.
    if (h === null) return;
    if (!h.ok) {
      _galat(h.alasan);
      return;
    }
    _pesan('Galeri "' + nama + '" dihapus.');
    // Not awaited. The deleted card goes away because the spinner replaces the list and the new
    // reply follows, not through a change of local state.
    void _load();
  };

  // awal null opens an empty form, a record opens it for editing. slugDikenal holds the slugs of
  // the whole loaded list, the edited page's own included: with pages "a" and "b", editing "a"
  // passes ["a", "b"].
  const _bukaForm = async ({ awal }: { awal: DataGaleri | null }) => {
    const hasil = await buka(nav, RUTE.formGaleri, {
      awal,
      kategori: _kategori,
      area: _area,
      base: _base,
      slugDikenal: _galeri.map((g) => teksDari(g.slug)),
    });
    // Only true asks for a reload. Leaving the form with any other result keeps the list as it is,
    // without a spinner.
    if (hasil === true) void _load();
  };

  const _kartuPenjelasan = (
    <Box
      sx={{
        display: "flex",
        gap: 1.5,
        alignItems: "flex-start",
        bgcolor: warna.permukaan,
        border: 1,
        borderColor: warna.garis,
        borderRadius: 3,
        p: 1.75,
      }}
    >
      <Ikon gambar={gambarPublik} style={IKON_PUBLIK} />
      <Typography sx={{ fontSize: "0.8438rem", color: tk.teksRedup80, lineHeight: 1.45 }}>
        Buat galeri dari filter pilihanmu, lalu kirim link subdomainnya ke customer. Customer hanya melihat properti yang cocok — lengkap
        dengan brand dan tombol WhatsApp kamu.
      </Typography>
    </Box>
  );

  // Blocked only while a load runs and nothing is known yet, since the form would open without
  // categories and areas. On the first load both lists are empty, so it is disabled; on a reload
  // with five categories known it stays usable. After a failed first load _loading is false, so it
  // is enabled again.
  const _tombolBuatGaleri = (
    <Tombol
      varian="isi"
      penuh
      ikonAwal={<Ikon gambar={addLink} />}
      disabled={_loading && _kategori.length === 0 && _area.length === 0}
      onClick={() => void _bukaForm({ awal: null })}
      style={BUAT}
    >
      Buat Galeri Baru
    </Tombol>
  );

  // Serves TampilMuat as both tampilGalat and galatUlang, so a first failure and a later one look
  // the same. While daftar.isError holds, kosong answers true and tampilKosong is null, which
  // keeps the "Belum ada galeri" card from appearing for a list that merely failed to load.
  const kartuGalat = (teks: string, ulangi: () => void) =>
    kartuPolos(
      <>
        <Ikon gambar={IKON.wifiOff} style={IKON_GALAT} />
        <Typography role="alert" sx={{ textAlign: "center" }}>
          {teks}
        </Typography>
        <Tombol varian="garis" ikonAwal={<Ikon gambar={IKON.refresh} />} onClick={ulangi} style={MT_1}>
          Coba lagi
        </Tombol>
      </>,
    );

  // Every load shows the spinner in place of the list, and a failed one its card, also over a
  // list loaded before.
  const isi = (): ReactNode =>
    _loading ? (
      <Box sx={{ py: 6, display: "flex", justifyContent: "center" }}>
        <Spinner />
      </Box>
    ) : (
      <TampilMuat
        baca={daftar}
        pesanGalat={pesanMuat}
        tampilGalat={kartuGalat}
        galatUlang={kartuGalat}
        kosong={() => daftar.isError || _galeri.length === 0}
        tampilKosong={
          daftar.isError
            ? null
            : kartuPolos(
                <>
                  <Ikon gambar={photoLibraryOutlined} style={IKON_KOSONG} />
                  <Typography sx={{ fontWeight: 700 }}>Belum ada galeri</Typography>
                  <Typography sx={{ fontSize: "0.8438rem", color: tk.teksRedup70 }}>
                    Tap &quot;Buat Galeri Baru&quot; di atas untuk membuat link pertama.
                  </Typography>
                </>,
              )
        }
      >
        {() => (
          <>
            <Box sx={{ display: "flex", alignItems: "center", mb: 1 }}>
              <Typography sx={{ flex: 1, fontWeight: 700, fontSize: "0.875rem" }}>{_galeri.length} galeri</Typography>
              <Tombol ukuran="kecil" ikonAwal={<Ikon gambar={IKON.refresh} />} onClick={() => void _load()} style={MUAT_ULANG}>
                Muat ulang
              </Tombol>
            </Box>
            {_galeri.map((g, i) => (
              <KartuGaleri
                key={teksDari(g.slug) + ":" + i}
                galeri={g}
                base={_base}
                namaKategori={_namaKategori}
                onSalin={() => void _salin(g)}
                onBuka={() => _buka(g)}
                onEdit={() => void _bukaForm({ awal: g })}
                onHapus={() => void _hapus(g)}
              />
            ))}
          </>
        )}
      </TampilMuat>
    );

  // Built once and placed in either frame below. flex: 1 makes it take the height the frame leaves
  // over.
  const halamanDaftar = (
    <PullToRefresh onRefresh={_load} style={{ flex: 1 }} testId="galeri-list">
      <Box sx={{ p: 2, pb: 12, display: "flex", flexDirection: "column", gap: 1.75 }}>
        {_kartuPenjelasan}
        {_tombolBuatGaleri}
        <Box>{isi()}</Box>
      </Box>
    </PullToRefresh>
  );

  // Placed beside the list and not inside isi(), so the reload after a delete, which swaps the
  // list for a spinner, does not take the message down with it.
  const snackbar = (
    <Snackbar
      key={pesan?.key}
      open={pesanBuka && pesan !== null}
      autoHideDuration={4000}
      onClose={(_e, reason) => {
        // A tap elsewhere is ignored, so the message stays readable while the agent goes on
        // working; the 4000 ms timer and the Escape key still close it.
        if (reason !== "clickaway") setPesanBuka(false);
      }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      sx={{ bottom: { xs: 88 }, zIndex: 2000 }}
    >
      <Box
        role="status"
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1.25,
          px: 2,
          py: 1.25,
          borderRadius: 2,
          color: tk.teks,
          bgcolor: tk.latarSukses,
          maxWidth: 420,
          boxShadow: 6,
        }}
      >
        <Box sx={{ display: "flex" }}>{pesan?.ikon ?? <Ikon gambar={checkCircle} style={IKON_20} />}</Box>
        <Typography sx={{ fontSize: "0.8438rem", whiteSpace: "pre-line", wordBreak: "break-word" }}>{pesan?.teks}</Typography>
      </Box>
    </Snackbar>
  );

  // Inside another screen there is no title and no full-page height. minHeight: 0 lets this flex
  // child become smaller than its content, which the list needs in order to scroll within the
  // space it is given.
  if (tertanam) {
    return (
      <Box sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
        {halamanDaftar}
        {snackbar}
      </Box>
    );
  }
  // On its own the screen fills at least the visible height of the window and brings its own
  // heading.
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: warna.latar, display: "flex", flexDirection: "column" }}>
      <Box sx={{ px: 2, pt: 2 }}>
        <Typography sx={{ fontSize: "1.0625rem", fontWeight: 700 }}>Galeri &amp; Subdomain</Typography>
      </Box>
      {halamanDaftar}
      {snackbar}
    </Box>
  );
}
