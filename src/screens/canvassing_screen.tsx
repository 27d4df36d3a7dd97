// The Canvassing tab's body: counters, search, status chips and one card per record,
// with the owner's WhatsApp contact (photos through the host's bridge when it has one).

import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { lazyUlang } from "../widgets/lazy_ulang";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import Refresh from "@mui/icons-material/Refresh";
import Search from "@mui/icons-material/Search";
import FilterList from "@mui/icons-material/FilterList";
import HomeWork from "@mui/icons-material/HomeWork";
import Place from "@mui/icons-material/Place";
import Description from "@mui/icons-material/Description";
import Payments from "@mui/icons-material/Payments";
import Phone from "@mui/icons-material/Phone";
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import NotificationsActive from "@mui/icons-material/NotificationsActive";
import Chat from "@mui/icons-material/Chat";
import { Api } from "../api";
import { CanvassingApi, alasanTolak, daftarDitolak, ditolak } from "../canvassing_api";
import { isJsonMap, type JsonMap } from "../codec";
import { Halaman } from "../widgets/halaman";
import { useNav, useRouteOptional } from "../nav";
import { waFoto } from "../platform/bridge";
import { ambilBerkas } from "../platform/http";
import { bukaUrl } from "../platform/open_url";
import { ambilTeks, simpanTeks } from "../platform/prefs";
import { bagikanDenganKetukan } from "../widgets/bagikan";
import { NetImage } from "../widgets/net_image";
import { RUANG_BAWAH_APUNG } from "../widgets/tombol_apung";
import { tapLuas, warna } from "../theme";
import {
  KODE_STATUS,
  fotoUntukPemilik,
  jatuhTempo,
  nomorLokal,
  nomorPemilik,
  pesanPemilik,
  rupiahKartu,
  statusDaftar,
  tanggalKartu,
  pesanGalat,
  tautanChat,
  teks,
} from "../utils/canvassing";
import { namaAksi, namaRekaman } from "../utils/nama_kartu";

import { catatDikenal } from "./canvassing_dikenal";
import { hapusCanvassing, jadikanListingCanvassing } from "./canvassing_pasti";

/**
 * The form's module comes through a dynamic import, so it is not bundled into this list's own
 * imports.
 */
const CanvassingFormScreen = lazyUlang(() => import("./canvassing_form_screen"));

/**
 * Storage key of the chosen WhatsApp app. Renaming it would lose the choices already saved on
 * devices.
 */
export const PAKET_WA = "paket_wa";
export const GAGAL_MUAT = "Gagal memuat data canvassing. Cek internet kamu lalu coba lagi.";
const GAMBAR_LATAR = "/images/app/hero.jpg?v=20260915";

/**
 * Zero and empty text count as present: a jumlahLantai of 0 still reads "0 lantai". Use isiTeks
 * where blank text should count as missing.
 */
function ada(item: JsonMap, k: string): boolean {
  return item[k] !== undefined && item[k] !== null;
}

/**
 * Trimmed, so a field holding only spaces compares equal to "" and its line or button is left out.
 */
function isiTeks(item: JsonMap, k: string): string {
  return teks(item[k]).trim();
}

/** A price that came back as text is shown by its digits; anything else as the record holds it. */
function hargaKartu(v: unknown): string {
  // For example "Rp 1.500.000" keeps the digits 1500000 and is formatted as that number. Text with
  // no digit in it becomes null rather than 0, since Number("") would be 0 and read as a price.
  if (typeof v === "string") {
    const d = v.replace(/[^0-9]/g, "");
    return rupiahKartu(d === "" ? null : Number(d));
  }
  return rupiahKartu(v);
}

/**
 * The key of the tapped entry is the value the sheet closes with, and so what the caller's
 * nav.sheet promise resolves to. Callers check for a string, because a sheet dismissed without a
 * choice gives none.
 */
function Lembar({ judul, entri }: { judul?: string; entri: Array<{ key: string; label: ReactNode; sub?: string; icon?: ReactNode; warna?: string }> }) {
  const route = useRouteOptional();
  return (
    <Box sx={{ pb: 2 }}>
      {judul && <Typography sx={{ fontWeight: 700, px: 2, pt: 2, pb: 1 }}>{judul}</Typography>}
      <List>
        {entri.map((e) => (
          <ListItemButton key={e.key} onClick={() => route?.close(e.key)}>
            {e.icon && <ListItemIcon>{e.icon}</ListItemIcon>}
            <ListItemText primary={e.label} secondary={e.sub} slotProps={{ primary: { sx: e.warna ? { color: e.warna, fontWeight: 600 } : undefined } }} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/**
 * Closes with true only from the confirming button. Callers compare with true, so Batal and any
 * other way of closing both count as no. The pre-line style turns the "\n\n" inside a message into
 * a visible gap.
 */
function Konfirmasi({ judul, isi, ya, bahaya }: { judul: string; isi: ReactNode; ya: string; bahaya?: boolean }) {
  const route = useRouteOptional();
  return (
    <>
      <DialogTitle>{judul}</DialogTitle>
      <DialogContent sx={{ whiteSpace: "pre-line" }}>{isi}</DialogContent>
      <DialogActions>
        <Button onClick={() => route?.close(false)}>Batal</Button>
        <Button
          variant="contained"
          onClick={() => route?.close(true)}
          sx={bahaya ? { bgcolor: "#B91C1C", color: "#fff", "&:hover": { bgcolor: "#991B1B" } } : undefined}
        >
          {ya}
        </Button>
      </DialogActions>
    </>
  );
}

export default function CanvassingScreen() {
  const nav = useNav();
  const [_q, setQ] = useState("");
  const [_status, setStatus] = useState("");
  const [_loading, setLoading] = useState(true);
  const [_error, setError] = useState<string | null>(null);
  const [_items, setItems] = useState<JsonMap[]>([]);
  const [_ringkasan, setRingkasan] = useState<JsonMap>({});
  const [_menunggu, setMenunggu] = useState(false);
  // Requests, sheets and dialogs can outlive the screen; the steps after an await look here before
  // they touch state or show a snack.
  const mounted = useRef(true);
  const muatSeq = useRef(0);
  // The search text and status are kept in refs beside their state. The load function is created
  // once and would otherwise go on using the values of the first render; the state serves the
  // display.
  const qRef = useRef("");
  const statusRef = useRef("");
  // The package name sent to the host with each photo message; "" means that no app has been
  // chosen yet.
  const paketRef = useRef("");
  const paketDibaca = useRef(false);
  // The running long press; it outlives the renders made while the finger is down.
  const tekanRef = useRef<{ timer: ReturnType<typeof setTimeout> | null; sentuh: boolean; dibuka: boolean }>({ timer: null, sentuh: false, dibuka: false });

  // Reads its filters from the refs, so it needs no dependencies and the mount effect that calls
  // it does not run again on every keystroke. Text typed but not yet submitted is used by
  // whichever load comes next, a chip or a reload after an edit included.
  const _muat = useCallback(async () => {
    // Loads may overlap (a chip tapped while another loads): only the newest is shown.
    const n = ++muatSeq.current;
    // Checked after the await on both the success and the failure path. If load 1 answers after
    // load 2 has started, the counter is 2 and the reply of load 1 is dropped.
    const terbaru = () => mounted.current && muatSeq.current === n;
    setLoading(true);
    try {
      const r = await CanvassingApi.list(qRef.current.trim(), statusRef.current);
      // An overtaken load leaves the spinner alone; the newest load is the one that turns it off.
      if (!terbaru()) return;
      // A refusal comes as a normal reply with a reason, so it shows that reason instead of the
      // connection text. The earlier records stay in state but are hidden while the error stands.
      if (daftarDitolak(r)) {
        setLoading(false);
        setError(alasanTolak(r));
        return;
      }
      // A missing list or summary means empty, while one of the wrong type is thrown into the
      // catch below and reported like a failed load.
      const items = r.items === undefined || r.items === null ? [] : r.items;
      const ringkasan = r.ringkasan === undefined || r.ringkasan === null ? {} : r.ringkasan;
      if (!Array.isArray(items) || !isJsonMap(ringkasan)) throw new Error("bentuk balasan");
      // Entries that are not objects are dropped one by one, so a single bad row does not cost the
      // whole list.
      setItems(items.filter(isJsonMap));
      // Ids are passed on as text, and those that come out empty are left out.
      catatDikenal(items.filter(isJsonMap).map((r) => teks(r.id)).filter((id) => id !== ""));
      setRingkasan(ringkasan);
      setError(null);
      setLoading(false);
    } catch {
      if (!terbaru()) return;
      setLoading(false);
      setError(GAGAL_MUAT);
    }
  }, []);

  const _muatPaketWa = useCallback(async () => {
    if (paketDibaca.current) return;
    try {
      paketRef.current = (await ambilTeks(PAKET_WA)) ?? "";
    } catch {
      // the saved choice stays as it was
    }
    // Set after a failed read as well, so storage is not asked again while this screen lives.
    paketDibaca.current = true;
  }, []);

  const _simpanPaketWa = async (paket: string) => {
    // The ref comes first: the message about to be sent uses the new choice even when storing it
    // fails.
    paketRef.current = paket;
    try {
      await simpanTeks(PAKET_WA, paket);
    } catch {
      // the choice then holds until this list ends
    }
  };

  useEffect(() => {
    // Set here and not only by useRef, because React's strict mode runs the cleanup and then the
    // effect again on the same refs; without this line the screen would then count as closed.
    mounted.current = true;
    void _muatPaketWa();
    void _muat();
    // The ref's object is changed in place and never replaced, so the cleanup still finds the
    // timer that is running at that moment.
    const tekan = tekanRef.current;
    return () => {
      mounted.current = false;
      if (tekan.timer !== null) clearTimeout(tekan.timer);
    };
  }, [_muat, _muatPaketWa]);

  const pilihStatus = (kode: string) => {
    // The ref must change before the load starts, since the load reads it at once, before React
    // has rendered the new state.
    statusRef.current = kode;
    setStatus(kode);
    void _muat();
  };

  // --- actions ---------------------------------------------------------------------

  const _bukaEdit = async (item: JsonMap) => {
    const r = await nav.push<boolean>(
      <Halaman>
        <CanvassingFormScreen awal={item} />
      </Halaman>,
    );
    // Only a form that closes with true leads to a reload; backing out of it keeps the list as it
    // is.
    if (r === true && mounted.current) await _muat();
  };

  const _ubahStatus = async (item: JsonMap) => {
    // The entries show labels, but the sheet returns the status code, which is what the service
    // receives and what the snack repeats.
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
    let pesan: string;
    try {
      const r = await CanvassingApi.ubah(teks(item.id), { status: kode });
      // A refusal is a reply that arrived, a thrown error one that did not come through properly;
      // both end in the same "Gagal: " wording.
      pesan = ditolak(r) ? "Gagal: " + alasanTolak(r) : "Status → " + kode;
    } catch (e) {
      pesan = "Gagal: " + pesanGalat(e);
    }
    if (!mounted.current) return;
    nav.snack(pesan);
    // The list is read again after a failure too, because a change whose reply was lost may still
    // have been made.
    await _muat();
  };

  const _jadikanListing = async (item: JsonMap) => {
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
    let pesan: string;
    try {
      // Goes through the wrapper that asks once more after a lost reply: a 409 on that second
      // request means the draft already exists and comes back here as ok.
      const r = await jadikanListingCanvassing(teks(item.id));
      pesan = ditolak(r) ? "Gagal: " + alasanTolak(r) : "Listing dibuat sebagai DRAFT ✓ (belum tampil ke publik)";
    } catch (e) {
      // A lost connection is reported rather than passed over in silence.
      pesan = "Gagal: " + pesanGalat(e);
    }
    if (!mounted.current) return;
    nav.snack(pesan);
    await _muat();
  };

  const _konfirmasiHapus = async (item: JsonMap) => {
    // The same "-" that the card shows for a missing address, so the question matches what the
    // agent sees.
    const alamat = ada(item, "alamat") ? teks(item.alamat) : "-";
    const ya = await nav.dialog<boolean>(
      <Konfirmasi judul="Hapus Canvassing" isi={`Hapus data "${alamat}"? Tindakan ini tidak bisa dibatalkan.`} ya="Hapus" bahaya />,
    );
    if (ya !== true) return;
    let pesan: string;
    try {
      // After a lost reply the wrapper looks for the id in the list. If the record is gone this
      // returns ok and the agent reads that it was deleted; otherwise the failure is thrown on to
      // the catch.
      const r = await hapusCanvassing(teks(item.id));
      pesan = ditolak(r) ? "Gagal: " + alasanTolak(r) : "Data canvassing dihapus";
    } catch (e) {
      pesan = "Gagal: " + pesanGalat(e);
    }
    if (!mounted.current) return;
    nav.snack(pesan);
    await _muat();
  };

  const _menuAksi = async (item: JsonMap) => {
    const k = await nav.sheet<string>(
      <Lembar
        entri={[
          { key: "edit", label: "Edit / Lengkapi data" },
          { key: "status", label: "Ubah status" },
          { key: "listing", label: "Jadikan Listing (Draft)" },
          { key: "hapus", label: "Hapus", warna: "#F87171" },
        ]}
      />,
    );
    // Each action opens its own sheet, dialog or page once this menu has returned its key. A
    // dismissed menu matches none of the keys and nothing happens.
    if (k === "edit") await _bukaEdit(item);
    else if (k === "status") await _ubahStatus(item);
    else if (k === "listing") await _jadikanListing(item);
    else if (k === "hapus") await _konfirmasiHapus(item);
  };

  // A long press on a phone fires both the touch timer and contextmenu: the menu opens once.
  const tekanLama = {
    // Starts the count for one touch. Any older timer is stopped first, so two quick touches
    // cannot leave two timers running, and dibuka is cleared so that the last press does not hide
    // this one.
    mulai: (item: JsonMap) => {
      tekanLama.henti();
      const t = tekanRef.current;
      t.sentuh = true;
      t.dibuka = false;
      // The finger has to stay down and still for 550 ms; lifting or moving it earlier goes
      // through henti and cancels the menu.
      t.timer = setTimeout(() => tekanLama.buka(item), 550);
    },
    // Also bound to touch move, so that scrolling the list with a finger on a card does not open
    // the menu. Calling it with no timer running does nothing.
    henti: () => {
      const t = tekanRef.current;
      if (t.timer !== null) clearTimeout(t.timer);
      t.timer = null;
    },
    // Stopping the timer first matters when contextmenu comes before the 550 ms are over: the
    // timer would otherwise open a second menu on top.
    buka: (item: JsonMap) => {
      const t = tekanRef.current;
      tekanLama.henti();
      t.dibuka = true;
      if (mounted.current) void _menuAksi(item);
    },
    /** The contextmenu event: a right click, or the second signal of a touch press. */
    menu: (item: JsonMap) => {
      const t = tekanRef.current;
      // If the timer fired first, sentuh and dibuka are both true and this event is ignored. If
      // contextmenu comes first, dibuka is still false and the menu opens from here. A mouse click
      // with no touch before it has sentuh false and opens too.
      const sudah = t.sentuh && t.dibuka;
      t.sentuh = false;
      if (!sudah) tekanLama.buka(item);
    },
  };

  // --- WhatsApp to the owner -------------------------------------------------------

  const _pilihNomor = (numbers: string[]) =>
    nav.sheet<string>(
      <Lembar
        judul="Pilih nomor WhatsApp"
        entri={numbers.map((n, i) => ({ key: n + "#" + i, label: nomorLokal(n), icon: <Chat /> }))}
      />,
    ).then((k) => (typeof k === "string" ? k.slice(0, k.indexOf("#")) : undefined));

  // A single number is used without asking. The sheet's keys are the number plus "#" and its
  // index, so the same number listed twice still has two keys, and the part before "#" is
  // returned. Undefined means the agent dismissed the sheet.
  const pilihSatuNomor = async (numbers: string[]) => (numbers.length >= 2 ? await _pilihNomor(numbers) : numbers[0]);

  // Tries the ways to the owner in order: the plain chat link when there are no photos, the host's
  // bridge with photos, then the share sheet, and the chat link once more if sharing is not
  // possible.
  const _bukaWa = async (item: JsonMap) => {
    const numbers = nomorPemilik(item.waPemilik);
    // The WA button appears for any waPemilik that is not blank, so a text that yields no number
    // can still get here.
    if (numbers.length === 0) {
      nav.snack("Nomor WhatsApp pemilik belum diisi");
      return;
    }
    const pesan = pesanPemilik(item);
    const fotos = fotoUntukPemilik(item);
    // With text alone the chat link carries everything, so neither the bridge nor the share sheet
    // is involved.
    if (fotos.length === 0) {
      const nomor = await pilihSatuNomor(numbers);
      if (nomor === undefined) return;
      if (!bukaUrl(tautanChat(nomor, pesan))) nav.snack("WhatsApp tidak bisa dibuka");
      return;
    }

    // Opens the waiting dialog, since the photos are fetched one after the other and this can take
    // a while.
    setMenunggu(true);
    const files: File[] = [];
    const alamatBerkas: string[] = [];
    try {
      for (let i = 0; i < fotos.length; i++) {
        const url = CanvassingApi.urlFotoAman(fotos[i], { lebar: 1080 });
        const res = await ambilBerkas(url);
        // A photo that answers with another status is skipped and the rest go on; a thrown error
        // ends the loop instead. File names keep the photo's own index, so a missing second photo
        // leaves canvassing_wa_0.jpg and canvassing_wa_2.jpg.
        if (res.status !== 200) continue;
        files.push(new File([new Uint8Array(res.bytes)], `canvassing_wa_${i}.jpg`, { type: "image/jpeg" }));
        // Filled together with files, so both lists hold the same photos in the same order: the
        // bridge gets the addresses and the share sheet gets the files.
        alamatBerkas.push(url);
      }
    } catch {
      // the first failure ends the downloads; what came so far still goes
    }
    if (!mounted.current) return;
    setMenunggu(false);
    // Nothing to attach, so the message goes as a plain chat link to the first number, with no
    // question even when there are several.
    if (files.length === 0) {
      bukaUrl(tautanChat(numbers[0], pesan));
      return;
    }
    const nomor = await pilihSatuNomor(numbers);
    if (nomor === undefined) return;

    // A bridge that throws gives undefined, which counts as not sent and leads on to the share
    // sheet below.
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
    // The host asks for a choice of app with this reply. The choice is stored and the same message
    // is sent again with it; later messages carry it from the first call.
    if (r === "pilih") {
      if (!mounted.current) return;
      const paket = await nav.sheet<string>(
        <Lembar
          judul="Kirim lewat aplikasi WhatsApp mana?"
          entri={[
            { key: "com.whatsapp", label: "WhatsApp" },
            { key: "com.whatsapp.w4b", label: "WhatsApp Business", sub: "pilihan ini diingat untuk seterusnya" },
          ]}
        />,
      );
      // Closing the sheet without a choice ends the whole attempt: nothing is stored, sent or
      // shared.
      if (typeof paket !== "string") return;
      await _simpanPaketWa(paket);
      const kirimLewat = async (p: string) => (await panggil(p)) === true;
      terkirim = await kirimLewat(paket);
    } else {
      // The host's yes may come as a boolean or as text. Every other reply counts as not sent.
      terkirim = r === true || r === "true";
    }
    if (terkirim || !mounted.current) return;
    const lokal = nomorLokal(nomor);
    nav.snack("Pilih WhatsApp, lalu cari kontak " + lokal);
    // A share sheet cannot be given a recipient, so the number is written under the message and in
    // the snack for the agent to look up. An outcome other than the two tested below ends here.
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

  // Used both for a record without photos and as the fallback of a photo that cannot be loaded, so
  // the picture box keeps its size and look.
  const _fotoKosong = () => (
    <Box sx={{ width: "100%", height: "100%", bgcolor: warna.placeholder, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <HomeWork sx={{ color: "text.secondary" }} />
    </Box>
  );

  // One icon and text line of the card. The zero minimum width lets the text shrink and wrap
  // inside the flex row; without it a long word would push the card wider than the screen.
  const baris = (icon: ReactNode, isi: ReactNode, sx?: object) => (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, fontSize: "0.75rem", color: "text.secondary", mt: 0.25, ...sx }}>
      {icon}
      <Box component="span" sx={{ minWidth: 0, overflowWrap: "break-word" }}>
        {isi}
      </Box>
    </Box>
  );

  const _kartu = (item: JsonMap, i: number) => {
    const st = statusDaftar(item.status);
    const foto = Array.isArray(item.foto) ? item.foto : [];
    const pertama = foto.length > 0 ? teks(foto[0]) : "";
    // Empty parts are filtered out before joining: 120 m² of land, no building area and 2 floors
    // give "LT 120 m² · 2 lantai". The line is drawn only when one of the two areas is present, so
    // a floor count alone does not show.
    const lt = [
      ada(item, "luasTanah") ? "LT " + teks(item.luasTanah) + " m²" : "",
      ada(item, "luasBangunan") ? "LB " + teks(item.luasBangunan) + " m²" : "",
      ada(item, "jumlahLantai") ? teks(item.jumlahLantai) + " lantai" : "",
    ].filter(Boolean);
    // Built the same way, and drawn only when bedrooms or bathrooms are present; furnishing by
    // itself does not make a line.
    const kt = [
      ada(item, "kamarTidur") ? teks(item.kamarTidur) + " KT" : "",
      ada(item, "kamarMandi") ? teks(item.kamarMandi) + " KM" : "",
      ada(item, "furnished") ? teks(item.furnished) : "",
    ].filter(Boolean);
    const hadap = isiTeks(item, "rumahHadap");
    const milik = isiTeks(item, "statusKepemilikan");
    const telepon = isiTeks(item, "catatanTelepon");
    // Judged against the clock at each render, so a card left open turns due at its next render
    // and not at the very moment.
    const tempo = ada(item, "followUpAt") && jatuhTempo(item.followUpAt, new Date());
    const ikon = { fontSize: "0.875rem" };
    // Named as it reads: its address is the card's title; the owner's name when there is none.
    const nama = namaRekaman([item.alamat, item.namaPemilik], "Data canvassing");
    // The index in the key keeps cards apart when ids repeat or are empty; React would otherwise
    // mix them up.
    return (
      <Box
        key={teks(item.id) + "#" + i}
        component="article"
        aria-label={nama}
        data-testid="kartu-canvassing"
        onContextMenu={(e) => {
          // Keeps the browser's own context menu from covering the action menu.
          e.preventDefault();
          tekanLama.menu(item);
        }}
        onTouchStart={() => tekanLama.mulai(item)}
        onTouchEnd={tekanLama.henti}
        onTouchMove={tekanLama.henti}
        sx={{ display: "flex", gap: 1.25, bgcolor: "rgba(19,27,46,0.92)", border: `1px solid ${warna.garis}`, borderRadius: 3, p: 1.25, mb: 1.25 }}
      >
        <Box sx={{ width: 84, height: 84, flexShrink: 0, borderRadius: 2, overflow: "hidden", position: "relative" }}>
          {/* Stored photos are service paths ("/uploads/..."): shown through the display address, full addresses pass unchanged. */}
          {pertama.trim() !== "" ? (
            <NetImage url={CanvassingApi.urlFotoTampil(pertama)} fit="cover" width={84} height={84} fallback={_fotoKosong} />
          ) : (
            _fotoKosong()
          )}
          {foto.length > 0 && (
            <Box sx={{ position: "absolute", left: 0, right: 0, bottom: 0, bgcolor: "rgba(0,0,0,0.6)", fontSize: "0.625rem", textAlign: "center", color: "#fff" }}>
              {foto.length + " foto"}
            </Box>
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: 0.75 }}>
            <Box
              component="span"
              sx={{ fontSize: "0.625rem", fontWeight: 700, px: 0.75, py: 0.125, borderRadius: 1, color: st.warna, border: `1px solid ${st.warna}`, bgcolor: `color-mix(in srgb, ${st.warna} 18%, transparent)` }}
            >
              {st.label}
            </Box>
            <Typography sx={{ fontSize: "0.75rem" }}>{ada(item, "jenisProperti") ? teks(item.jenisProperti) : "Rumah"}</Typography>
            <Typography sx={{ fontSize: "0.6875rem", color: "text.secondary", ml: "auto" }}>{tanggalKartu(item.dikunjungiAt)}</Typography>
          </Box>
          <Typography
            sx={{ fontWeight: 700, fontSize: "0.875rem", mt: 0.5, overflowWrap: "break-word", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}
          >
            {ada(item, "alamat") ? teks(item.alamat) : "-"}
          </Typography>
          {isiTeks(item, "kota") !== "" && baris(<Place sx={ikon} />, teks(item.kota))}
          {(ada(item, "luasTanah") || ada(item, "luasBangunan")) && baris(null, lt.join(" · "))}
          {(ada(item, "kamarTidur") || ada(item, "kamarMandi")) && baris(null, kt.join(" · "))}
          {hadap !== "" && baris(null, "Hadap " + teks(item.rumahHadap) + (ada(item, "hadapDerajat") ? " (" + teks(item.hadapDerajat) + "°)" : ""))}
          {(ada(item, "indikasiHarga") || milik !== "") && (
            <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: 1.5 }}>
              {milik !== "" && baris(<Description sx={ikon} />, teks(item.statusKepemilikan))}
              {ada(item, "indikasiHarga") && baris(<Payments sx={ikon} />, hargaKartu(item.indikasiHarga))}
            </Box>
          )}
          {telepon !== "" &&
            baris(<Phone sx={{ ...ikon, color: "#7DD3FC" }} />, teks(item.catatanTelepon), {
              color: "#7DD3FC",
              "& > span": { display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" },
            })}
          {ada(item, "followUpAt") &&
            baris(
              tempo ? <NotificationsActive sx={ikon} /> : <CalendarMonth sx={ikon} />,
              "Follow up: " + tanggalKartu(item.followUpAt) + (tempo ? " (jatuh tempo)" : ""),
              { color: tempo ? "#FCA5A5" : warna.emasMuda, fontWeight: tempo ? 700 : 400 },
            )}
          <Box sx={{ display: "flex", flexWrap: "wrap", justifyContent: "flex-end", gap: 0.5, mt: 0.5 }}>
            {isiTeks(item, "waPemilik") !== "" && (
              <Button size="small" aria-label={namaAksi("WA", nama)} sx={{ color: "#25D366" }} onClick={() => void _bukaWa(item)}>
                WA
              </Button>
            )}
            <Button size="small" aria-label={namaAksi("Edit", nama)} onClick={() => void _bukaEdit(item)}>
              Edit
            </Button>
            <Button size="small" aria-label={namaAksi("Hapus", nama)} sx={{ color: "#F87171" }} onClick={() => void _konfirmasiHapus(item)}>
              Hapus
            </Button>
          </Box>
        </Box>
      </Box>
    );
  };

  // One status filter, shown as a toggle button. The entry for all records has the code "", which
  // is why its React key falls back to a word of its own.
  const chip = (kode: string, label: string, w: string) => {
    const pilih = _status === kode;
    return (
      <Box
        key={kode || "semua"}
        component="button"
        type="button"
        aria-pressed={pilih}
        onClick={() => pilihStatus(kode)}
        sx={{
          ...tapLuas,
          flexShrink: 0, cursor: "pointer", font: "inherit", fontSize: "0.75rem", fontWeight: 600, px: 1.5, py: 0.75, borderRadius: 999,
          color: pilih ? w : "rgba(255,255,255,0.6)",
          border: `1px solid ${pilih ? w : "rgba(255,255,255,0.12)"}`,
          bgcolor: pilih ? `color-mix(in srgb, ${w} 18%, transparent)` : warna.permukaan,
        }}
      >
        {label}
      </Box>
    );
  };

  const isi = (): ReactNode => {
    // The order of these checks matters. A retry keeps the old error in state until it succeeds,
    // so loading is tested first; a failed first load has no records, so the error is tested
    // before the empty text, which would otherwise claim there is no data.
    if (_loading) {
      return (
        <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
          <CircularProgress size={32} aria-label="Memuat" />
        </Box>
      );
    }
    if (_error !== null) {
      return (
        <Box sx={{ textAlign: "center", py: 4 }} role="alert">
          <Typography sx={{ color: "text.secondary", mb: 1.5 }}>{_error}</Typography>
          <Button variant="outlined" startIcon={<Refresh />} onClick={() => void _muat()}>
            Coba Lagi
          </Button>
        </Box>
      );
    }
    if (_items.length === 0) {
      return (
        <Box sx={{ textAlign: "center", py: 4, color: "text.secondary" }}>
          <Typography>Belum ada data canvassing.</Typography>
          <Typography sx={{ fontSize: "0.8125rem" }}>Tekan + untuk menambah.</Typography>
        </Box>
      );
    }
    return _items.map((it, i) => _kartu(it, i));
  };

  return (
    <Box sx={{ position: "relative", minHeight: "100%" }}>
      <Box sx={{ position: "absolute", inset: 0, overflow: "hidden", bgcolor: warna.latar }} aria-hidden>
        <NetImage url={Api.baseUrl + GAMBAR_LATAR} fit="cover" cacheWidth={900} fallback={() => <Box sx={{ width: "100%", height: "100%", bgcolor: warna.latar }} />} />
        <Box sx={{ position: "absolute", inset: 0, background: "linear-gradient(rgba(10,15,30,0.55), rgba(10,15,30,0.97) 60%)" }} />
      </Box>
      {/* The shell's pull-to-refresh holds this body: a pull reloads the shell, which starts this list anew. */}
      <Box sx={{ position: "relative", px: 2, pt: 1.5, pb: RUANG_BAWAH_APUNG }} data-testid="canvassing-list">
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Typography sx={{ fontWeight: 800, fontSize: "1.25rem", flex: 1 }} component="h2">
            Canvassing
          </Typography>
          <IconButton aria-label="Muat ulang daftar" onClick={() => void _muat()}>
            <Refresh />
          </IconButton>
        </Box>
        {/* Counters of a failed load would read as zero records: they wait for a load that worked. */}
        <Box sx={{ display: _error !== null ? "none" : "flex", gap: 1, mt: 1 }}>
          {_kartuRingkas(_ringkasan.hariIni, "Hari ini")}
          {_kartuRingkas(_ringkasan.followUp, "Follow up")}
          {_kartuRingkas(_ringkasan.dokumenLengkap, "Dokumen lengkap")}
        </Box>
        <Box
          component="form"
          sx={{ mt: 1.5 }}
          onSubmit={(e) => {
            // A form submit would otherwise reload the whole page. Enter in the search field
            // arrives here.
            e.preventDefault();
            void _muat();
          }}
        >
          <TextField
            value={_q}
            onChange={(e) => {
              // Written in the same event as the state, so pressing Enter right after the last
              // letter searches for the full text. Typing alone does not load anything.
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
                    <Search />
                  </InputAdornment>
                ),
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton aria-label="Terapkan pencarian" onClick={() => void _muat()} edge="end">
                      <FilterList />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>
        <Box sx={{ display: "flex", gap: 1, overflowX: "auto", py: 1.5, scrollbarWidth: "none" }}>
          {chip("", "Semua", warna.emas)}
          {KODE_STATUS.map((k) => {
            // Label and colour come from the same lookup as the card's badge, so a chip and the
            // cards it selects look alike.
            const s = statusDaftar(k);
            return chip(k, s.label, s.warna);
          })}
        </Box>
        {isi()}
      </Box>
      <Dialog open={_menunggu}>
        <DialogContent sx={{ display: "flex", alignItems: "center", gap: 2 }}>
          <CircularProgress size={24} />
          <Typography>Menyiapkan foto…</Typography>
        </DialogContent>
      </Dialog>
    </Box>
  );
}
