// The Canvassing tab's body: counters, search, status chips and one card per record,
// with the owner's WhatsApp contact (photos through the host's bridge when it has one).

import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { keepPreviousData } from "@tanstack/react-query";
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import InputAdornment from "@mui/material/InputAdornment";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { Api } from "../../api";
import { CanvassingApi, type DataCanvassing } from "../../canvassing_api";
import { bacaCanvassing } from "../../data/baca_canvassing";
import { useBaca } from "../../data/klien_query";
import { alasanGagal, useSimpan, wajibOk } from "../../data/simpan";
import { TampilMuat } from "../../widgets/tampil_muat";
import { useNav, useRouteOptional } from "../../nav";
import { waFoto } from "../../platform/bridge";
import { ambilBerkas } from "../../platform/http";
import { bukaUrl } from "../../platform/open_url";
import { ambilTeks, simpanTeks } from "../../platform/prefs";
import { bagikanDenganKetukan } from "../../widgets/bagikan";
import { NetImage } from "../../widgets/net_image";
import { RUANG_BAWAH_APUNG } from "../../widgets/tombol_apung";
import { Ikon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import calendarMonth from "../../primitives/gambar/calendar_month";
import chat from "../../primitives/gambar/chat";
import description from "../../primitives/gambar/description";
import filterList from "../../primitives/gambar/filter_list";
import homeWork from "../../primitives/gambar/home_work";
import notificationsActive from "../../primitives/gambar/notifications_active";
import payments from "../../primitives/gambar/payments";
import phone from "../../primitives/gambar/phone";
import place from "../../primitives/gambar/place";
import { Spinner, TEBAL_MATERIAL } from "../../primitives/spinner";
import { Tombol } from "../../primitives/tombol";
import { TombolIkon } from "../../primitives/tombol_ikon";
import { tapLuas, warna } from "../../theme";
import {
  KODE_STATUS,
  adaNilai,
  fotoUntukPemilik,
  hargaKartu,
  idDaftar,
  isiTeks,
  jatuhTempo,
  nomorLokal,
  nomorPemilik,
  pesanPemilik,
  statusDaftar,
  tanggalKartu,
  pesanGalat,
  tautanChat,
  teks,
  teksHadap,
  teksKamar,
  teksLuas,
  type RingkasanCanvassing,
} from "../../utils/canvassing";
import { namaAksi, namaRekaman } from "../../utils/nama_kartu";

import { catatDikenal } from "./canvassing_dikenal";
import { hapusCanvassing, jadikanListingCanvassing } from "./canvassing_pasti";
import { useUmurLayar, type UmurLayar } from "../../data/umur_layar";
import { buka, RUTE } from "../../rute";
import { tk } from "../../tokens";

/**
 * Preference key for the chosen WhatsApp package name: _muatPaketWa reads it and _simpanPaketWa
 * writes it. A different string here would leave choices stored on devices under the old key
 * unread.
 */
export const PAKET_WA = "paket_wa";
/**
 * Fallback wording that pesanMuat hands to alasanGagal when the list cannot be read.
 */
export const GAGAL_MUAT = "Gagal memuat data canvassing. Cek internet kamu lalu coba lagi.";
/**
 * Path joined to Api.baseUrl. The query is part of the address, so a changed value makes browser
 * caches treat the picture as a new one.
 */
const GAMBAR_LATAR = "/images/app/hero.jpg?v=20260915";
const WA = { color: tk.whatsapp };
const IKON_24: CSSProperties = { fontSize: "1.5rem" };
const IKON_FOTO_KOSONG: CSSProperties = { fontSize: "1.5rem", color: tk.teksRedup70 };

/**
 * Sheet body made of tappable rows. A tap closes the surrounding route with the row's key, and
 * that key is what the awaiting nav.sheet call receives. Callers test the answer for being a
 * string before they use it, because a sheet can also end without a choice. Outside a route the
 * optional chaining makes a tap do nothing.
 */
function Lembar({
  judul,
  entri,
}: {
  judul?: string;
  /**
   * The key is both the React key and the answer, so it must be unique within one sheet. Setting
   * warna also makes the label bolder.
   */
  entri: Array<{ key: string; label: ReactNode; sub?: string; icon?: ReactNode; warna?: string }>;
}) {
  const route = useRouteOptional();
  return (
    <Box sx={{ pb: 2 }}>
      {judul && <Typography sx={{ fontWeight: 700, px: 2, pt: 2, pb: 1 }}>{judul}</Typography>}
      <List>
        {entri.map((e) => (
          <ListItemButton key={e.key} onClick={() => route?.close(e.key)}>
            {e.icon && <ListItemIcon>{e.icon}</ListItemIcon>}
            <ListItemText
              primary={e.label}
              secondary={e.sub}
              slotProps={{ primary: { sx: e.warna ? { color: e.warna, fontWeight: 600 } : undefined } }}
            />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/**
 * Dialog body that answers through its route: false from "Batal", true from the other button.
 * Callers go on only with an exact true, so a dialog ended in some other way counts as a refusal.
 * The pre-line style is what turns "\n\n" inside isi into a visible blank line.
 */
function Konfirmasi({ judul, isi, ya, bahaya }: { judul: string; isi: ReactNode; ya: string; bahaya?: boolean }) {
  const route = useRouteOptional();
  return (
    <>
      <DialogTitle>{judul}</DialogTitle>
      <DialogContent sx={{ whiteSpace: "pre-line" }}>{isi}</DialogContent>
      <DialogActions>
        <Tombol onClick={() => route?.close(false)}>Batal</Tombol>
        <Tombol varian="isi" nada={bahaya ? "bahaya" : undefined} onClick={() => route?.close(true)}>
          {ya}
        </Tombol>
      </DialogActions>
    </>
  );
}

/** The running long press; it outlives the renders made while the finger is down. */
interface Tekanan {
  /**
   * Null while no press is waiting to ripen; henti restores that after clearing.
   */
  timer: ReturnType<typeof setTimeout> | null;
  /**
   * Set when a finger goes down and cleared by the next contextmenu event, so a later mouse right
   * click is not mistaken for the second signal of an old touch.
   */
  sentuh: boolean;
  /**
   * Tells whether the current press has already opened the menu; each new touch resets it.
   */
  dibuka: boolean;
}

// A long press on a phone fires both the touch timer and contextmenu: the menu opens once.
function tekanLama(t: Tekanan, buka: () => void) {
  // Called on finger up and on finger move, so a tap or a scroll opens nothing. It leaves sentuh
  // and dibuka alone because a contextmenu event may still follow and needs both to decide.
  const henti = () => {
    if (t.timer !== null) clearTimeout(t.timer);
    t.timer = null;
  };
  // Stops the timer before opening. When contextmenu arrives first, say 500 ms into the press, the
  // pending timer would otherwise fire at 550 ms and open a second menu.
  const bukaSekali = () => {
    henti();
    t.dibuka = true;
    buka();
  };
  return {
    // Clears a timer left by an earlier touch, then resets the flags before arming a new one. Held
    // for 550 ms, the press sets dibuka and opens the menu; a contextmenu event at 600 ms then
    // finds both flags true and opens nothing.
    mulai: () => {
      henti();
      t.sentuh = true;
      t.dibuka = false;
      t.timer = setTimeout(bukaSekali, 550);
    },
    henti,
    /** The contextmenu event: a right click, or the second signal of a touch press. */
    menu: () => {
      // Has to be read before sentuh is cleared on the next step. For a plain right click sentuh
      // is false, so the menu opens even if dibuka is still true from an earlier touch.
      const sudah = t.sentuh && t.dibuka;
      t.sentuh = false;
      if (!sudah) bukaSekali();
    },
  };
}

const ikon: CSSProperties = { fontSize: "0.875rem" };
const IKON_TELEPON: CSSProperties = { ...ikon, color: tk.biruTelepon };

/**
 * Serves two cases in the card: drawn directly when the first photo's text is blank, and passed to
 * NetImage as its fallback. It uses no hooks, so it can be called as an ordinary function.
 */
function fotoKosong() {
  return (
    <Box
      sx={{ width: "100%", height: "100%", bgcolor: warna.placeholder, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <Ikon gambar={homeWork} style={IKON_FOTO_KOSONG} />
    </Box>
  );
}

/**
 * One small icon-and-text row of the card. The caller's sx is spread last, so it overrides the
 * defaults such as the colour. The text's minWidth of 0 lets it shrink inside the flex row, so a
 * long word breaks instead of widening the card.
 */
function baris(icon: ReactNode, isi: ReactNode, sx?: object) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, fontSize: "0.75rem", color: "text.secondary", mt: 0.25, ...sx }}>
      {icon}
      <Box component="span" sx={{ minWidth: 0, overflowWrap: "break-word" }}>
        {isi}
      </Box>
    </Box>
  );
}

interface PropsKartu {
  item: DataCanvassing;
  /**
   * One object shared by all cards of the list, so a touch on one card also ends the pending press
   * of another.
   */
  tekanan: Tekanan;
  /**
   * Asked after waits, so that nothing is shown or reloaded for a list that has closed.
   */
  umur: UmurLayar;
  /**
   * Called without arguments, which keeps the chip status in force at that moment.
   */
  onMuat: () => void;
  onEdit: (item: DataCanvassing) => void;
  onWa: (item: DataCanvassing) => void;
}

/**
 * One record's card with its actions. Each record's writes run one at a time (a second tap
 * while one runs sends nothing); those of different records do not wait for each other.
 */
function KartuCanvassing({ item, tekanan, umur, onMuat, onEdit, onWa }: PropsKartu) {
  const nav = useNav();
  // Raised failures end by asking to check the connection; refusals are the service's words.
  const simpan = useSimpan(pesanGalat);
  const id = teks(item.id);

  /** Runs a write, then tells its outcome and reloads, while the list is still shown. */
  const tulis = async (kerja: () => Promise<unknown>, berhasil: string) => {
    // A null outcome means there is nothing to report, so neither a message nor a reload follows.
    // The umur check comes after the wait because the list may have closed while the write was
    // running.
    const h = await simpan.jalankan(kerja);
    if (h === null || !umur.terbuka()) return;
    if (h.ok) nav.snack(berhasil);
    else nav.galat("Gagal: " + h.alasan);
    // Runs after a failure too, so the cards are read again whatever the outcome was.
    onMuat();
  };

  // The sheet's keys are the status codes themselves, so the answer goes to the service unchanged.
  // The current status is offered as well, and picking it still sends a write. wajibOk is called
  // inside the function given to tulis, so what it throws reaches simpan.jalankan and not this
  // handler.
  const _ubahStatus = async () => {
    const kode = await nav.sheet<string>(
      <Lembar
        judul="Ubah status"
        entri={KODE_STATUS.map((k) => {
          const s = statusDaftar(k);
          return { key: k, label: s.label, warna: s.warna };
        })}
      />,
    );
    if (typeof kode !== "string") return;
    await tulis(async () => wajibOk(await CanvassingApi.ubah(id, { status: kode })), "Status → " + kode);
  };

  // Asks first, then writes through tulis. After success the reload shows the record as the
  // service now returns it; the card changes nothing locally.
  const _jadikanListing = async () => {
    const ya = await nav.dialog<boolean>(
      <Konfirmasi
        judul="Jadikan Listing"
        isi={
          "Data canvassing ini akan dibuat menjadi listing properti.\n\nListing disimpan sebagai DRAFT — belum tampil ke user/publik sampai kamu mengaktifkannya nanti."
        }
        ya="Buat Draft"
      />,
    );
    if (ya !== true) return;
    // A lost connection is reported rather than passed over in silence.
    await tulis(async () => wajibOk(await jadikanListingCanvassing(id)), "Listing dibuat sebagai DRAFT ✓ (belum tampil ke publik)");
  };

  // Reached from both the "Hapus" button and the long-press menu, so the question is asked on
  // either path. It quotes the address to show which record is meant, or "-" when the record has
  // none.
  const _konfirmasiHapus = async () => {
    const alamat = adaNilai(item, "alamat") ? teks(item.alamat) : "-";
    const ya = await nav.dialog<boolean>(
      <Konfirmasi judul="Hapus Canvassing" isi={`Hapus data "${alamat}"? Tindakan ini tidak bisa dibatalkan.`} ya="Hapus" bahaya />,
    );
    if (ya !== true) return;
    await tulis(async () => wajibOk(await hapusCanvassing(id)), "Data canvassing dihapus");
  };

  // Opens the action sheet and branches on the returned key. A sheet closed without a choice
  // matches no branch and changes nothing. The status, listing and delete branches each open a
  // further sheet or dialog before writing.
  const _menuAksi = async () => {
    const k = await nav.sheet<string>(
      <Lembar
        entri={[
          { key: "edit", label: "Edit / Lengkapi data" },
          { key: "status", label: "Ubah status" },
          { key: "listing", label: "Jadikan Listing (Draft)" },
          { key: "hapus", label: "Hapus", warna: tk.merah },
        ]}
      />,
    );
    if (k === "edit") onEdit(item);
    else if (k === "status") await _ubahStatus();
    else if (k === "listing") await _jadikanListing();
    else if (k === "hapus") await _konfirmasiHapus();
  };

  // These handlers are rebuilt on every render but all work on the same tekanan object. A finger
  // lifted after a re-render therefore still clears the timer that an earlier render's handler
  // started.
  const tekan = tekanLama(tekanan, () => {
    if (umur.terbuka()) void _menuAksi();
  });

  // Gives the label and colour of the badge; the colour is also mixed at 18% for its background.
  const st = statusDaftar(item.status);
  // Anything other than an array counts as no photos, so the length and first entry below can be
  // read without further checks.
  const foto = Array.isArray(item.foto) ? item.foto : [];
  // Only the first photo is drawn. If its text is blank the placeholder takes its place, while the
  // strip still counts the whole array.
  const pertama = foto.length > 0 ? teks(foto[0]) : "";
  const luas = teksLuas(item);
  const kamar = teksKamar(item);
  const hadap = teksHadap(item);
  const milik = isiTeks(item, "statusKepemilikan");
  const telepon = isiTeks(item, "catatanTelepon");
  // Compared with the clock at render time, so a follow-up that falls due while the card is on
  // screen changes its look at the next render. Without a followUpAt value, jatuhTempo is not
  // called.
  const tempo = adaNilai(item, "followUpAt") && jatuhTempo(item.followUpAt, new Date());
  // Named as it reads: its address is the card's title; the owner's name when there is none.
  const nama = namaRekaman([item.alamat, item.namaPemilik], "Data canvassing");
  return (
    <Box
      component="article"
      aria-label={nama}
      data-testid="kartu-canvassing"
      onContextMenu={(e) => {
        // Keeps the browser's own context menu from appearing over the action sheet.
        e.preventDefault();
        tekan.menu();
      }}
      onTouchStart={tekan.mulai}
      onTouchEnd={tekan.henti}
      onTouchMove={tekan.henti}
      sx={{ display: "flex", gap: 1.25, bgcolor: tk.permukaan92, border: `1px solid ${warna.garis}`, borderRadius: 3, p: 1.25, mb: 1.25 }}
    >
      <Box sx={{ width: 84, height: 84, flexShrink: 0, borderRadius: 2, overflow: "hidden", position: "relative" }}>
        {/* Stored photos are service paths ("/uploads/..."): shown through the display address, full addresses pass unchanged. */}
        {pertama.trim() !== "" ? (
          <NetImage url={CanvassingApi.urlFotoTampil(pertama)} fit="cover" width={84} height={84} fallback={fotoKosong} />
        ) : (
          fotoKosong()
        )}
        {foto.length > 0 && (
          <Box
            sx={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 0,
              bgcolor: tk.hitam60,
              fontSize: "0.625rem",
              textAlign: "center",
              color: tk.teks,
            }}
          >
            {foto.length + " foto"}
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: 0.75 }}>
          <Box
            component="span"
            sx={{
              fontSize: "0.625rem",
              fontWeight: 700,
              px: 0.75,
              py: 0.125,
              borderRadius: 1,
              color: st.warna,
              border: `1px solid ${st.warna}`,
              bgcolor: `color-mix(in srgb, ${st.warna} 18%, transparent)`,
            }}
          >
            {st.label}
          </Box>
          <Typography sx={{ fontSize: "0.75rem" }}>{adaNilai(item, "jenisProperti") ? teks(item.jenisProperti) : "Rumah"}</Typography>
          <Typography sx={{ fontSize: "0.6875rem", color: "text.secondary", ml: "auto" }}>{tanggalKartu(item.dikunjungiAt)}</Typography>
        </Box>
        <Typography
          sx={{
            fontWeight: 700,
            fontSize: "0.875rem",
            mt: 0.5,
            overflowWrap: "break-word",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {adaNilai(item, "alamat") ? teks(item.alamat) : "-"}
        </Typography>
        {isiTeks(item, "kota") !== "" && baris(<Ikon gambar={place} style={ikon} />, teks(item.kota))}
        {luas !== null && baris(null, luas)}
        {kamar !== null && baris(null, kamar)}
        {hadap !== null && baris(null, hadap)}
        {(adaNilai(item, "indikasiHarga") || milik !== "") && (
          <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: 1.5 }}>
            {milik !== "" && baris(<Ikon gambar={description} style={ikon} />, teks(item.statusKepemilikan))}
            {adaNilai(item, "indikasiHarga") && baris(<Ikon gambar={payments} style={ikon} />, hargaKartu(item.indikasiHarga))}
          </Box>
        )}
        {telepon !== "" &&
          baris(<Ikon gambar={phone} style={IKON_TELEPON} />, teks(item.catatanTelepon), {
            color: tk.biruTelepon,
            "& > span": { display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" },
          })}
        {adaNilai(item, "followUpAt") &&
          baris(
            tempo ? <Ikon gambar={notificationsActive} style={ikon} /> : <Ikon gambar={calendarMonth} style={ikon} />,
            "Follow up: " + tanggalKartu(item.followUpAt) + (tempo ? " (jatuh tempo)" : ""),
            { color: tempo ? tk.merahMuda : warna.emasMuda, fontWeight: tempo ? 700 : 400 },
          )}
        <Box sx={{ display: "flex", flexWrap: "wrap", justifyContent: "flex-end", gap: 0.5, mt: 0.5 }}>
          {isiTeks(item, "waPemilik") !== "" && (
            <Tombol ukuran="kecil" aria-label={namaAksi("WA", nama)} style={WA} onClick={() => onWa(item)}>
              WA
            </Tombol>
          )}
          <Tombol ukuran="kecil" aria-label={namaAksi("Edit", nama)} onClick={() => onEdit(item)}>
            Edit
          </Tombol>
          <Tombol ukuran="kecil" nada="bahaya" aria-label={namaAksi("Hapus", nama)} onClick={() => void _konfirmasiHapus()}>
            Hapus
          </Tombol>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Shown in the cards' place after a failed load. The alert role lets screen readers announce the
 * reason when it appears.
 */
function KotakGagalMuat({ pesan, onUlangi }: { pesan: string; onUlangi: () => void }) {
  return (
    <Box sx={{ textAlign: "center", py: 4 }} role="alert">
      <Typography sx={{ color: "text.secondary", mb: 1.5 }}>{pesan}</Typography>
      <Tombol varian="garis" ikonAwal={<Ikon gambar={IKON.refresh} />} onClick={onUlangi}>
        Coba Lagi
      </Tombol>
    </Box>
  );
}

function MemuatDaftar() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
      <Spinner size={32} thickness={TEBAL_MATERIAL} aria-label="Memuat" />
    </Box>
  );
}

/**
 * Kept outside the component so it is the same function on every render.
 */
const pesanMuat = (e: Error) => alasanGagal(e, GAGAL_MUAT);

/**
 * Typed text and applied search are kept apart: _q feeds the field, while kunci decides which list
 * is read. _muat is the one step from the first to the second, and the refresh button, the search
 * form, the chips, a returning edit and a finished card write all go through it. Values needed
 * after a wait sit in refs, because a handler keeps the state of the render that created it.
 */
export default function CanvassingScreen() {
  const nav = useNav();
  const umur = useUmurLayar();
  // What is typed; a load takes it (trimmed) with the chip's status, typing alone loads nothing.
  const [_q, setQ] = useState("");
  // The applied search. Changing it changes the query passed to useBaca, which starts the read;
  // the chips also take their pressed look from it.
  const [kunci, setKunci] = useState({ q: "", status: "" });
  // The list shown is that of the newest search and chip: an older reply never replaces it.
  const daftar = useBaca({ ...bacaCanvassing.daftar(kunci.q, kunci.status), placeholderData: keepPreviousData });
  // Opens the "Menyiapkan foto…" dialog while _bukaWa downloads photos.
  const [_menunggu, setMenunggu] = useState(false);
  // Loads started after a wait read what is typed and chosen by then.
  const qRef = useRef("");
  // Mirror of kunci that _muat updates at once, so a second call made before the next render
  // already compares with the newest search.
  const kunciRef = useRef(kunci);
  // The WhatsApp package passed to the host's bridge; an empty string until a choice is read or
  // made.
  const paketRef = useRef("");
  // Marks that the stored choice has been looked up, so a later call returns at once.
  const paketDibaca = useRef(false);
  // Created once and changed in place. The setter is left out on purpose of the destructuring,
  // since a press needs no re-render.
  const [tekanan] = useState<Tekanan>(() => ({ timer: null, sentuh: false, dibuka: false }));

  // Applies the typed text together with a status. The default is evaluated at each call, so
  // _muat() keeps the newest chip. Example: with q "" and status "" applied, submitting " jati "
  // gives q "jati", which differs and sets a new kunci; submitting again gives the same pair and
  // refetches. A chip tap passes its own code and also takes along text that was typed but not yet
  // submitted.
  const _muat = useCallback(
    (status = kunciRef.current.status) => {
      const baru = { q: qRef.current.trim(), status };
      const kini = kunciRef.current;
      // The same search again is read again; another one takes the place of the running one.
      if (baru.q === kini.q && baru.status === kini.status) {
        void daftar.refetch();
        return;
      }
      // The ref goes first: the state is visible only after a render, while another call may come
      // sooner.
      kunciRef.current = baru;
      setKunci(baru);
    },
    [daftar],
  );

  // A new form never takes one of the records shown here for the one its lost create made.
  const dataTerbaru = daftar.isPlaceholderData ? undefined : daftar.data;
  // Skips placeholder data, which belongs to the previous search, and records the ids once the
  // reply for the current one is in.
  useEffect(() => {
    if (dataTerbaru !== undefined) catatDikenal(idDaftar(dataTerbaru.items));
  }, [dataTerbaru]);

  // Reads the stored package once the list is mounted. A failed read leaves paketRef untouched,
  // and the flag is set after a failure as well, so the lookup is not repeated.
  const _muatPaketWa = useCallback(async () => {
    if (paketDibaca.current) return;
    try {
      paketRef.current = (await ambilTeks(PAKET_WA)) ?? "";
    } catch {
      // the saved choice stays as it was
    }
    paketDibaca.current = true;
  }, []);

  // Sets the ref before writing to storage, so the next send uses the choice without waiting for
  // the write or depending on its success.
  const _simpanPaketWa = async (paket: string) => {
    paketRef.current = paket;
    try {
      await simpanTeks(PAKET_WA, paket);
    } catch {
      // the choice then holds until this list ends
    }
  };

  // The cleanup stops a press still waiting when the screen goes away; its timer would otherwise
  // fire after unmounting.
  useEffect(() => {
    void _muatPaketWa();
    return () => {
      if (tekanan.timer !== null) clearTimeout(tekanan.timer);
    };
  }, [_muatPaketWa, tekanan]);

  // --- actions ---------------------------------------------------------------------

  const _bukaEdit = async (item: DataCanvassing) => {
    // Waits for the form to close. An exact true triggers a reload; any other result leaves the
    // list as it is.
    const r = await buka(nav, RUTE.formCanvassing, { awal: item });
    if (r === true && umur.terbuka()) _muat();
  };

  // --- WhatsApp to the owner -------------------------------------------------------

  const _pilihNomor = (numbers: string[]) =>
    nav
      .sheet<string>(
        <Lembar
          judul="Pilih nomor WhatsApp"
          entri={numbers.map((n, i) => ({ key: n + "#" + i, label: nomorLokal(n), icon: <Ikon gambar={chat} style={IKON_24} /> }))}
        />,
      )
      .then((k) => (typeof k === "string" ? k.slice(0, k.indexOf("#")) : undefined));

  // Asks when there are two or more numbers and otherwise returns the single one. The sheet's keys
  // carry an index, such as "6281#1", so a number listed twice still has distinct keys;
  // _pilihNomor cuts the key at "#" and returns "6281". Callers read undefined as a closed sheet
  // and stop.
  const pilihSatuNomor = async (numbers: string[]) => (numbers.length >= 2 ? await _pilihNomor(numbers) : numbers[0]);

  // Sends the prepared message by one of three routes. Without photos it opens a chat link. With
  // photos it downloads them and calls the host's bridge; if that does not report success, it goes
  // on to the share sheet. Each wait on the way can outlast the list, hence the repeated umur
  // checks.
  const _bukaWa = async (item: DataCanvassing) => {
    const numbers = nomorPemilik(item.waPemilik);
    // Checked before anything else, so the later steps can rely on numbers[0] being present.
    if (numbers.length === 0) {
      nav.galat("Nomor WhatsApp pemilik belum diisi");
      return;
    }
    const pesan = pesanPemilik(item);
    const fotos = fotoUntukPemilik(item);
    if (fotos.length === 0) {
      const nomor = await pilihSatuNomor(numbers);
      if (nomor === undefined) return;
      // bukaUrl answers whether the address could be opened; a false result is told to the user
      // because no other route is tried here.
      if (!bukaUrl(tautanChat(nomor, pesan))) nav.galat("WhatsApp tidak bisa dibuka");
      return;
    }

    // Opened before the first download and closed below before any number is asked for, so the
    // dialog does not cover the sheet.
    setMenunggu(true);
    // Filled in step with alamatBerkas: the same index means the same photo in both. The files go
    // to the share sheet, the addresses to the bridge.
    const files: File[] = [];
    const alamatBerkas: string[] = [];
    try {
      // One photo at a time, which keeps the order of fotos. The name uses the source index: if
      // the second of three is skipped, the files are canvassing_wa_0.jpg and canvassing_wa_2.jpg.
      for (let i = 0; i < fotos.length; i++) {
        const url = CanvassingApi.urlFotoAman(fotos[i], { lebar: 1080 });
        // Downloads still running when the list closes stop there.
        const res = await ambilBerkas(url, undefined, umur.sinyal());
        // A reply other than 200 drops just this photo and goes on with the next, whereas a thrown
        // error leaves the loop altogether.
        if (res.status !== 200) continue;
        files.push(new File([new Uint8Array(res.bytes)], `canvassing_wa_${i}.jpg`, { type: "image/jpeg" }));
        alamatBerkas.push(url);
      }
    } catch {
      // the first failure ends the downloads; what came so far still goes
    }
    // Downloads cut short by closing the list land in the catch above and then stop here, before
    // any state is set.
    if (!umur.terbuka()) return;
    setMenunggu(false);
    // With no photo to hand over, the message alone goes out as a chat link to the first number.
    if (files.length === 0) {
      bukaUrl(tautanChat(numbers[0], pesan));
      return;
    }
    const nomor = await pilihSatuNomor(numbers);
    if (nomor === undefined) return;

    // Turns a throwing bridge into undefined. That counts as not sent, so the flow continues to
    // the share sheet instead of ending in an unhandled error.
    const panggil = async (paket: string): Promise<unknown> => {
      try {
        // A web host has no temporary files: it is handed the photos' download addresses.
        return await waFoto({ nomor, teks: pesan, fotos: alamatBerkas, paket });
      } catch {
        return undefined;
      }
    };
    let terkirim: boolean;
    const r = await panggil(paketRef.current);
    // The host's request to choose an app. The answer is stored and the bridge is then called
    // again with that package.
    if (r === "pilih") {
      if (!umur.terbuka()) return;
      const paket = await nav.sheet<string>(
        <Lembar
          judul="Kirim lewat aplikasi WhatsApp mana?"
          entri={[
            { key: "com.whatsapp", label: "WhatsApp" },
            { key: "com.whatsapp.w4b", label: "WhatsApp Business", sub: "pilihan ini diingat untuk seterusnya" },
          ]}
        />,
      );
      // Closing this sheet ends the whole send: nothing is stored and the share sheet is not
      // offered.
      if (typeof paket !== "string") return;
      // Stored before the second call, so the choice is kept even if that send does not succeed.
      await _simpanPaketWa(paket);
      const kirimLewat = async (p: string) => (await panggil(p)) === true;
      terkirim = await kirimLewat(paket);
    } else {
      // Success may come as the boolean or as its text form; any other value, including undefined
      // from a failed call, leads to the share sheet.
      terkirim = r === true || r === "true";
    }
    if (terkirim || !umur.terbuka()) return;
    const lokal = nomorLokal(nomor);
    // Shown before sharing because the user has to find the contact personally there; the shared
    // text repeats the number after "Untuk:".
    nav.snack("Pilih WhatsApp, lalu cari kontak " + lokal);
    const hasil = await bagikanDenganKetukan(nav, { files, text: pesan + "\n\nUntuk: " + lokal });
    // Without a share sheet the plain chat link still reaches the owner.
    if (hasil === "tidak_didukung" || hasil === "gagal") bukaUrl(tautanChat(nomor, pesan));
  };

  // --- layout ----------------------------------------------------------------------

  const _kartuRingkas = (value: unknown, label: string) => (
    <Box key={label} sx={{ flex: 1, bgcolor: warna.permukaan, borderRadius: 2, p: 1.25, textAlign: "center" }}>
      <Typography sx={{ color: warna.emasMuda, fontSize: "1.375rem", fontWeight: 800 }}>
        {value === undefined || value === null ? "0" : teks(value)}
      </Typography>
      <Typography sx={{ fontSize: "0.6875rem", color: "text.secondary" }}>{label}</Typography>
    </Box>
  );

  // Filter button for one status. The empty code stands for "Semua" and needs the substitute key,
  // being falsy. The pressed look follows the applied kunci, and tapping the chip that is already
  // pressed reads the list again.
  const chip = (kode: string, label: string, w: string) => {
    const pilih = kunci.status === kode;
    return (
      <Box
        key={kode || "semua"}
        component="button"
        type="button"
        aria-pressed={pilih}
        onClick={() => _muat(kode)}
        sx={{
          ...tapLuas,
          flexShrink: 0,
          cursor: "pointer",
          font: "inherit",
          fontSize: "0.75rem",
          fontWeight: 600,
          px: 1.5,
          py: 0.75,
          borderRadius: 999,
          color: pilih ? w : tk.teksRedup60,
          border: `1px solid ${pilih ? w : tk.kabut12}`,
          bgcolor: pilih ? `color-mix(in srgb, ${w} 18%, transparent)` : warna.permukaan,
        }}
      >
        {label}
      </Box>
    );
  };

  // Every load shows the spinner in the cards' place; a failed one, its reason with "Coba Lagi".
  const memuat = daftar.isFetching;
  // Given to TampilMuat for both of its error props. While a retry is running it draws the
  // spinner, so the old reason does not stay on screen next to a load in progress.
  const gagal = (pesan: string) => (memuat ? <MemuatDaftar /> : <KotakGagalMuat pesan={pesan} onUlangi={() => _muat()} />);
  // Before the first reply this is an empty object, and _kartuRingkas shows each undefined counter
  // as "0".
  const ringkasan: RingkasanCanvassing = daftar.data?.ringkasan ?? {};

  return (
    <Box sx={{ position: "relative", minHeight: "100%" }}>
      <Box sx={{ position: "absolute", inset: 0, overflow: "hidden", bgcolor: warna.latar }} aria-hidden>
        <NetImage
          url={Api.baseUrl + GAMBAR_LATAR}
          fit="cover"
          cacheWidth={900}
          fallback={() => <Box sx={{ width: "100%", height: "100%", bgcolor: warna.latar }} />}
        />
        <Box sx={{ position: "absolute", inset: 0, background: `linear-gradient(${tk.tirai55}, ${tk.tirai97} 60%)` }} />
      </Box>
      {/* The shell's pull-to-refresh holds this body: a pull reloads the shell, which starts this list anew. */}
      <Box sx={{ position: "relative", px: 2, pt: 1.5, pb: RUANG_BAWAH_APUNG }} data-testid="canvassing-list">
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Typography sx={{ fontWeight: 800, fontSize: "1.25rem", flex: 1 }} component="h2">
            Canvassing
          </Typography>
          <TombolIkon label="Muat ulang daftar" tip={false} onClick={() => _muat()}>
            <Ikon gambar={IKON.refresh} />
          </TombolIkon>
        </Box>
        {/* Counters of a failed load would read as zero records: they wait for a load that worked. */}
        <Box sx={{ display: daftar.isError ? "none" : "flex", gap: 1, mt: 1 }}>
          {_kartuRingkas(ringkasan.hariIni, "Hari ini")}
          {_kartuRingkas(ringkasan.followUp, "Follow up")}
          {_kartuRingkas(ringkasan.dokumenLengkap, "Dokumen lengkap")}
        </Box>
        <Box
          component="form"
          sx={{ mt: 1.5 }}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page. Pressing
            // Enter in the field ends up here.
            e.preventDefault();
            _muat();
          }}
        >
          <TextField
            value={_q}
            onChange={(e) => {
              // The ref is updated beside the state so that _muat reads the latest text even from
              // a handler created by an earlier render.
              qRef.current = e.target.value;
              setQ(e.target.value);
            }}
            placeholder="Cari alamat, pemilik, catatan…"
            hiddenLabel
            size="small"
            slotProps={{
              htmlInput: { "aria-label": "Cari canvassing", enterKeyHint: "search" },
              input: {
                sx: { minHeight: 48 },
                startAdornment: (
                  <InputAdornment position="start">
                    <Ikon gambar={IKON.search} style={IKON_24} />
                  </InputAdornment>
                ),
                endAdornment: (
                  <InputAdornment position="end">
                    <TombolIkon label="Terapkan pencarian" tip={false} tepi="akhir" onClick={() => _muat()}>
                      <Ikon gambar={filterList} />
                    </TombolIkon>
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>
        <Box sx={{ display: "flex", gap: 1, overflowX: "auto", py: 1.5, scrollbarWidth: "none" }}>
          {chip("", "Semua", warna.emas)}
          {KODE_STATUS.map((k) => {
            // Label and colour come from the same helper as the card's badge, so a chip and the
            // cards it selects look alike.
            const s = statusDaftar(k);
            return chip(k, s.label, s.warna);
          })}
        </Box>
        <TampilMuat baca={daftar} pesanGalat={pesanMuat} memuat={<MemuatDaftar />} tampilGalat={gagal} galatUlang={gagal}>
          {(d) => {
            // Hides the earlier cards during any fetch, including placeholder data from the
            // previous search. In the error state it returns null, because gagal already draws the
            // spinner and a second one would appear.
            if (memuat) return daftar.isError ? null : <MemuatDaftar />;
            // A failed reload is told above, in the cards' place.
            if (daftar.isError) return null;
            // Reached after the fetching and error checks, so the text stands for a load that
            // worked and returned no records. A search or chip without matches ends here too.
            if (d.items.length === 0) {
              return (
                <Box sx={{ textAlign: "center", py: 4, color: "text.secondary" }}>
                  <Typography>Belum ada data canvassing.</Typography>
                  <Typography sx={{ fontSize: "0.8125rem" }}>Tekan + untuk menambah.</Typography>
                </Box>
              );
            }
            // The index keeps React keys distinct even when ids repeat or are blank. A card that
            // moves to another position therefore gets a new key and is mounted afresh.
            return d.items.map((it, i) => (
              <KartuCanvassing
                key={teks(it.id) + "#" + i}
                item={it}
                tekanan={tekanan}
                umur={umur}
                onMuat={_muat}
                onEdit={(x) => void _bukaEdit(x)}
                onWa={(x) => void _bukaWa(x)}
              />
            ));
          }}
        </TampilMuat>
      </Box>
      <Dialog open={_menunggu}>
        <DialogContent sx={{ display: "flex", alignItems: "center", gap: 2 }}>
          <Spinner size={24} thickness={TEBAL_MATERIAL} />
          <Typography>Menyiapkan foto…</Typography>
        </DialogContent>
      </Dialog>
    </Box>
  );
}
