// Prospects: the working list with memo, agenda and delete actions. Its card, dialogs and the
// form that records or edits one prospect live beside it (prospek_kartu, prospek_dialog,
// prospek_form); all talk to the service only through ProspekApi.

import { useCallback, useEffect, useRef, useState } from "react";
import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import Fab from "@mui/material/Fab";
import ArrowBack from "@mui/icons-material/ArrowBack";
import Refresh from "@mui/icons-material/Refresh";
import PersonAddAlt1 from "@mui/icons-material/PersonAddAlt1";
import PeopleOutline from "@mui/icons-material/PeopleOutlined";
import { ditolak, statusBalasan } from "../canvassing_api";
import { ProspekApi } from "../prospek_api";
import { Halaman } from "../widgets/halaman";
import { Spinner } from "../widgets/spinner";
import { useNav, useRouteOptional } from "../nav";
import { CatatanRagu, gagalRagu } from "../utils/simpan_ragu";
import { bukaUrl } from "../platform/open_url";
import { warna } from "../theme";
import { KolomCari } from "../widgets/kolom_cari";
import { PullToRefresh } from "../widgets/pull_to_refresh";
import { RUANG_BAWAH_APUNG, TombolApung } from "../widgets/tombol_apung";
import {
  STATUS_PROSPEK,
  bacaDaftarProspek,
  balasanTolak,
  digitWa,
  isoLokal,
  kunciMemo,
  linkWa,
  memoSesuai,
  memoTerbaruDulu,
  memoTersimpan,
  pesanGagalMuat,
  pesanSalamWa,
  pesanTolak,
  tanggalAgendaAwal,
  teks,
  teksGalat,
  type Peta,
} from "../utils/prospek";
import { AgendaDialog, HapusDialog, MemoDialog, SemuaMemoSheet } from "./prospek_dialog";
import { FormProspekScreen } from "./prospek_form";
import { KartuProspek } from "./prospek_kartu";
import { EMAS_MUDA, MERAH } from "./prospek_warna";

/**
 * The sentence of a call that did not do its work: a refusal gives the service's words, a
 * thrown error (no connection, time-out, unreadable reply) says the connection failed.
 */
async function hasilPanggilan(panggil: () => Promise<Record<string, unknown>>): Promise<string | null> {
  // Null is the success value and a string is the sentence to show. Awaiting inside the try
  // matters: returning the promise unawaited would let a rejection skip the catch and reach the
  // caller as an exception.
  try {
    const reply = await panggil();
    return ditolak(reply) ? pesanTolak(reply, statusBalasan(reply)) : null;
  } catch (e) {
    return "Gagal terhubung: " + teksGalat(e);
  }
}

/**
 * Marks a load that the service answered with a refusal. Its message is already a finished
 * sentence, so the catch blocks test for this class and show it as is, while other errors get a
 * connection or load prefix.
 */
class GagalMuat extends Error {}

/** The agent's whole prospect list; a refusal throws, so a failed look never reads as "not there". */
async function muatSemua(): Promise<Peta[]> {
  // Both arguments are blank instead of coming from the search field and chips, so a prospect that
  // the current search hides can still be looked up.
  const reply = await ProspekApi.daftar("", "");
  const status = statusBalasan(reply);
  if (balasanTolak(reply, status)) throw new GagalMuat(pesanGagalMuat(reply, status));
  return bacaDaftarProspek(reply).daftar;
}

/**
 * A plain function that returns markup and holds no state. The test id is built from the visible
 * label, for example "ringkasan-Prospek baru", so rewording a label also changes its test id.
 * Without a third argument the number takes EMAS_MUDA.
 */
function _kartu(label: string, nilai: string, warnaNilai?: string) {
  return (
    <Box
      key={label}
      sx={{ flex: 1, minWidth: 0, bgcolor: warna.permukaan, border: `1px solid ${warna.garis}`, borderRadius: "12px", p: 1.25 }}
    >
      <Typography data-testid={"ringkasan-" + label} sx={{ fontSize: "1.25rem", fontWeight: 800, color: warnaNilai ?? EMAS_MUDA }}>
        {nilai}
      </Typography>
      <Typography sx={{ fontSize: "0.7188rem", color: "rgba(255,255,255,0.7)" }}>{label}</Typography>
    </Box>
  );
}

/**
 * Actions that change a prospect don't edit the cards in place: after the service accepts the
 * change, muatData fetches the list again, and it is the one function that writes the list and the
 * counts.
 */
export default function ProspekScreen() {
  const nav = useNav();
  const route = useRouteOptional();
  const layarRef = useRef<HTMLDivElement>(null);
  const [cari, setCari] = useState("");
  const [filter, setFilter] = useState("");
  const [daftar, setDaftar] = useState<Peta[]>([]);
  // Mirrors the list on each render, so _bukaForm hands over the ids of the newest list even when
  // called from an older closure.
  const daftarRef = useRef(daftar);
  daftarRef.current = daftar;
  const [ringkasan, setRingkasan] = useState<Peta>({});
  // Starts true so the first render shows the spinner; the effect that starts the load runs only
  // after that render, and false would briefly show the "Belum ada prospek" text.
  const [memuat, setMemuat] = useState(true);
  const [galat, setGalat] = useState<string | null>(null);
  // True while the screen is mounted. Code that resumes after an await checks it before it reloads
  // or shows a message.
  const terbuka = useRef(true);
  // muatData reads the search text and status through refs rather than state. That keeps them out
  // of its dependencies; otherwise each keystroke would recreate it and rerun the effect that
  // loads the list.
  const cariRef = useRef(cari);
  cariRef.current = cari;
  const filterRef = useRef(filter);
  filterRef.current = filter;
  // Turns true at the first successful load, even one with an empty list, and stays true. From
  // then on a failed load is reported as a snack instead of replacing the body.
  const adaIsi = useRef(false);
  // Memos whose reply was lost, per prospect id, until found or answered.
  const memoRagu = useRef(new Map<string, CatatanRagu<string>>());
  // Only the newest load applies its reply; an older one may come back later.
  const nomorMuat = useRef(0);

  const muatData = useCallback(async () => {
    // The number is taken before the request goes out. If load 1 is still waiting when a chip
    // starts load 2, reply 1 finds 1 !== 2 and is dropped, whichever arrives first.
    const nomor = ++nomorMuat.current;
    const berlaku = () => terbuka.current && nomor === nomorMuat.current;
    setMemuat(true);
    try {
      const reply = await ProspekApi.daftar(cariRef.current.trim(), filterRef.current);
      if (!berlaku()) return;
      const status = statusBalasan(reply);
      // A busy server's 503 with `{}` lists nothing: it must not wipe the cards as an empty list.
      if (balasanTolak(reply, status)) throw new GagalMuat(pesanGagalMuat(reply, status));
      const { daftar: d, ringkasan: r } = bacaDaftarProspek(reply);
      // List, counts and cleared error are set together, after the refusal check, so a refused
      // load leaves the previous cards and their counts untouched.
      setDaftar(d);
      setRingkasan(r);
      setGalat(null);
      adaIsi.current = true;
    } catch (e) {
      if (!berlaku()) return;
      const t = e instanceof GagalMuat ? e.message : "Gagal memuat prospek: " + teksGalat(e);
      // Cards already shown stay; with nothing shown the failure takes the body.
      if (adaIsi.current) nav.snack(t);
      else setGalat(t);
    } finally {
      // This runs after the early returns above as well. Without the check, an outdated load would
      // switch the spinner off while the newest one is still under way.
      if (berlaku()) setMemuat(false);
    }
  }, [nav]);

  useEffect(() => {
    // Set again here and not only in useRef, because React may run the cleanup and then this
    // effect again on the same instance; the ref would otherwise stay false and later replies
    // would be discarded.
    terbuka.current = true;
    void muatData();
    return () => {
      terbuka.current = false;
    };
  }, [muatData]);

  const _bukaForm = async ({ data }: { data?: Peta } = {}) => {
    const hasil = await nav.push<boolean>(
      <Halaman>
        <FormProspekScreen data={data} idDikenal={daftarRef.current.map((p) => teks(p.id))} />
      </Halaman>,
    );
    // Only an explicit true from the form triggers a reload; leaving it any other way keeps the
    // list as it is.
    if (hasil === true && terbuka.current) void muatData();
  };

  const _wa = (p: Peta) => {
    const digit = digitWa(p.wa);
    if (digit === "") {
      nav.snack("Nomor WhatsApp belum diisi");
      return;
    }
    const ok = bukaUrl(linkWa(digit, pesanSalamWa(p.nama)));
    if (!ok && terbuka.current) nav.snack("Tidak bisa membuka WhatsApp");
  };

  const _tambahMemo = async (p: Peta) => {
    const id = teks(p.id);
    // Shared by both ways a memo can succeed: the service accepts it now, or an earlier lost one
    // turns out to be stored.
    const berhasil = () => {
      if (!terbuka.current) return;
      nav.snack("Memo ditambahkan ✓");
      void muatData();
    };
    const kirim = async (isi: string): Promise<string | null> => {
      // Looked up on each send, not once when the dialog opens, so a second try in the same dialog
      // sees the record its failed first try left behind.
      let ragu = memoRagu.current.get(id);
      if (ragu?.ada) {
        // An earlier memo of this prospect may have been stored though its reply was lost:
        // look in the reloaded prospect before sending the memo again.
        let memo: Peta[];
        try {
          const r = (await muatSemua()).find((x) => teks(x.id) === id);
          memo = r === undefined ? [] : memoTersimpan(r);
        } catch (e) {
          // Returns before anything is sent and keeps the record, so the next try looks again.
          return e instanceof GagalMuat ? e.message : "Gagal terhubung: " + teksGalat(e);
        }
        const tiba = ragu.cari(memo, memoSesuai, kunciMemo);
        if (tiba !== null) {
          // Example: "Telepon Senin" was lost but is found stored. Typing the same text again
          // counts as success without a send; typing "Kirim foto" drops the record and goes on to
          // send that as a new memo.
          ragu.lupakan();
          // The lost memo is the one typed now: it is in, nothing is sent again.
          if (tiba.kiriman === isi) {
            berhasil();
            return null;
          }
        }
      }
      try {
        const reply = await ProspekApi.ubah(id, { memoBaru: isi });
        // Comes before the refusal check because a refusal is an answer too: the outcome of this
        // send is known. On a first send there is no record yet, hence the optional call.
        ragu?.lupakan();
        if (ditolak(reply)) return pesanTolak(reply, statusBalasan(reply));
      } catch (e) {
        // Only failures that leave the outcome open are remembered. The memo keys the card held
        // are stored with the text, so a later look can tell older memos from the lost one.
        if (gagalRagu(e)) {
          ragu ??= new CatatanRagu<string>();
          memoRagu.current.set(id, ragu);
          ragu.ingat(isi, memoTersimpan(p).map(kunciMemo));
        }
        return "Gagal terhubung: " + teksGalat(e);
      }
      berhasil();
      return null;
    };
    await nav.dialog<boolean>(<MemoDialog kirim={kirim} />);
  };

  const _lihatSemuaMemo = (p: Peta) => {
    void nav.sheet(<SemuaMemoSheet nama={teks(p.nama)} memo={memoTerbaruDulu(p)} />);
  };

  const _agenda = async (p: Peta) => {
    // The dialog opens on the local day the card shows.
    const kirim = async (tgl: Date, isi: string) => {
      // An emptied note is sent as null, not as an empty string.
      const body = { agendaAt: isoLokal(tgl), agendaIsi: isi === "" ? null : isi };
      const g = await hasilPanggilan(() => ProspekApi.ubah(teks(p.id), body));
      if (g === null && terbuka.current) void muatData();
      return g;
    };
    await nav.dialog<boolean>(<AgendaDialog tanggalAwal={tanggalAgendaAwal(p.agendaAt)} awal={teks(p.agendaIsi)} kirim={kirim} />);
  };

  const _hapus = async (p: Peta) => {
    const ya = await nav.dialog<boolean>(<HapusDialog nama={teks(p.nama)} />);
    // Anything but true, including a dismissed dialog, cancels before the service is called.
    if (ya !== true) return;
    const g = await hasilPanggilan(() => ProspekApi.hapus(teks(p.id)));
    if (!terbuka.current) return;
    if (g !== null) nav.snack("Prospek tidak terhapus. " + g);
    else void muatData();
  };

  const _chip = (label: string, kode: string) => {
    const aktif = filter === kode;
    return (
      <Chip
        key={kode || "semua"}
        label={label}
        clickable
        aria-pressed={aktif}
        onClick={() => {
          // The ref must be set before muatData runs: it reads filterRef at once, while setFilter
          // only takes effect on the next render. Without this line, a tap would load the list for
          // the previously chosen status.
          filterRef.current = kode;
          setFilter(kode);
          void muatData();
        }}
        sx={{
          flexShrink: 0,
          fontWeight: aktif ? 800 : 500,
          bgcolor: aktif ? warna.emas : warna.permukaan,
          color: aktif ? warna.latar : "rgba(255,255,255,0.85)",
          border: aktif ? "none" : `1px solid ${warna.garis}`,
          "&:hover": { bgcolor: aktif ? warna.emas : warna.permukaan },
        }}
      />
    );
  };


  const angka = (k: string) => {
    // The summary is an empty object until the first load succeeds, so the three cards read "0"
    // until then.
    const v = ringkasan[k];
    return v === undefined || v === null ? "0" : teks(v);
  };

  // The spinner, error and empty views all require an empty list, so cards stay visible during a
  // reload. Card keys join id and position ("7:0", "7:1"), which keeps them unique even if an id
  // is blank or repeated.
  return (
    <Box ref={layarRef} sx={{ height: "100dvh", display: "flex", flexDirection: "column", position: "relative" }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" aria-label="Kembali" onClick={() => route?.close()}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" sx={{ ml: 1, fontSize: "1.0625rem", fontWeight: 700, flex: 1, color: warna.emas }}>Prospek & Agenda</Typography>
          <IconButton aria-label="Muat ulang" onClick={() => void muatData()}>
            <Refresh />
          </IconButton>
        </Toolbar>
      </AppBar>
      <PullToRefresh onRefresh={muatData} style={{ flex: 1 }} testId="daftar-prospek">
        <Box sx={{ px: 2, pt: 1.5, pb: RUANG_BAWAH_APUNG, display: "flex", flexDirection: "column", gap: 1.5 }}>
          <Box sx={{ display: "flex", gap: 1 }}>
            {_kartu("Prospek baru", angka("baru"))}
            {_kartu("Agenda hari ini", angka("agendaHariIni"))}
            {_kartu("Perlu ditindak", angka("perluTindak"), MERAH)}
          </Box>
          <KolomCari
            value={cari}
            onChange={setCari}
            onCari={() => void muatData()}
            placeholder="Cari nama, nomor WA, kriteria, properti…"
            label="Cari prospek"
          />
          <Box role="group" aria-label="Filter status" sx={{ display: "flex", gap: 0.75, overflowX: "auto", py: 1, my: -0.5, mx: -2, px: 2 }}>
            {_chip("Semua", "")}
            {STATUS_PROSPEK.map((s) => _chip(s.label, s.kode))}
          </Box>
          {memuat && daftar.length === 0 ? (
            <Box sx={{ display: "flex", justifyContent: "center", pt: 5 }}>
              <Spinner />
            </Box>
          ) : galat !== null && daftar.length === 0 ? (
            <Box role="alert" data-testid="prospek-gagal" sx={{ textAlign: "center", pt: 5, px: 2 }}>
              <Typography sx={{ fontWeight: 700 }}>Prospek belum termuat</Typography>
              <Typography sx={{ fontSize: "0.8125rem", color: "rgba(255,255,255,0.65)", mt: 0.5 }}>{galat}</Typography>
              <Button variant="outlined" onClick={() => void muatData()} sx={{ mt: 2 }}>
                Coba Lagi
              </Button>
            </Box>
          ) : daftar.length === 0 ? (
            <Box data-testid="prospek-kosong" sx={{ textAlign: "center", pt: 5, px: 2 }}>
              <PeopleOutline sx={{ fontSize: "3rem", color: "rgba(255,255,255,0.35)" }} />
              <Typography sx={{ fontWeight: 700, mt: 1 }}>Belum ada prospek</Typography>
              <Typography sx={{ fontSize: "0.8125rem", color: "rgba(255,255,255,0.65)", mt: 0.5 }}>
                Tekan "Prospek Baru" tiap ada customer menanyakan properti
              </Typography>
            </Box>
          ) : (
            daftar.map((p, i) => (
              <KartuProspek
                key={teks(p.id) + ":" + i}
                p={p}
                onWa={_wa}
                onMemo={(q) => void _tambahMemo(q)}
                onEdit={(q) => void _bukaForm({ data: q })}
                onHapus={(q) => void _hapus(q)}
                onAgenda={(q) => void _agenda(q)}
                onSemuaMemo={_lihatSemuaMemo}
              />
            ))
          )}
        </Box>
      </PullToRefresh>
      <TombolApung wadah={layarRef} bawah={16}>
        <Fab variant="extended" color="primary" onClick={() => void _bukaForm()} sx={{ fontWeight: 800, mb: "env(safe-area-inset-bottom, 0px)" }}>
          <PersonAddAlt1 sx={{ mr: 1 }} />
          Prospek Baru
        </Fab>
      </TombolApung>
    </Box>
  );
}
