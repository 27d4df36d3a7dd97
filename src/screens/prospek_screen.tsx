// Prospects: the working list with memo, agenda and delete actions, and the form that
// records or edits one prospect. Both talk to the service only through ProspekApi.

import { lazy, useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import Fab from "@mui/material/Fab";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import DialogTitle from "@mui/material/DialogTitle";
import DialogContent from "@mui/material/DialogContent";
import DialogActions from "@mui/material/DialogActions";
import CircularProgress from "@mui/material/CircularProgress";
import ArrowBack from "@mui/icons-material/ArrowBack";
import Refresh from "@mui/icons-material/Refresh";
import PersonAddAlt1 from "@mui/icons-material/PersonAddAlt1";
import PeopleOutline from "@mui/icons-material/PeopleOutlined";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import HomeWorkOutlined from "@mui/icons-material/HomeWorkOutlined";
import StickyNote2Outlined from "@mui/icons-material/StickyNote2Outlined";
import EventOutlined from "@mui/icons-material/EventOutlined";
import NotificationsActive from "@mui/icons-material/NotificationsActive";
import WhatsApp from "@mui/icons-material/WhatsApp";
import NoteAddOutlined from "@mui/icons-material/NoteAddOutlined";
import EditOutlined from "@mui/icons-material/EditOutlined";
import DeleteOutline from "@mui/icons-material/DeleteOutlineOutlined";
import Close from "@mui/icons-material/Close";
import Save from "@mui/icons-material/Save";
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import type { SxProps, Theme } from "@mui/material/styles";
import { ApiException } from "../api";
import { absolutkanGambar } from "../image_urls";
import { statusBalasan } from "../canvassing_api";
import { ProspekApi } from "../prospek_api";
import { cariYangTiba, gagalRagu } from "../utils/simpan_ragu";
import { Halaman } from "../widgets/halaman";
import { Spinner } from "../widgets/spinner";
import { useNav, useRoute, useRouteOptional } from "../nav";
import { bukaUrl } from "../platform/open_url";
import { warna } from "../theme";
import { KolomCari } from "../widgets/kolom_cari";
import { NetImage } from "../widgets/net_image";
import { PullToRefresh } from "../widgets/pull_to_refresh";
import { TombolApung } from "../widgets/tombol_apung";
import {
  JENIS_PROSPEK,
  STATUS_PROSPEK,
  SUMBER_PROSPEK,
  agendaTerlewat,
  bacaDaftarProspek,
  bacaTanggal,
  bangunDataProspek,
  dariInputTanggal,
  denganAlfa,
  digitWa,
  gambarKartu,
  isianDari,
  isoLokal,
  labelStatus,
  linkWa,
  memoKartu,
  memoTerbaruDulu,
  nilaiInputTanggal,
  pesanSalamWa,
  pesanTolak,
  rentangPicker,
  statusDari,
  tanggalAngka,
  tengahMalam,
  tanggalProspek,
  tanggalAgendaAwal,
  teks,
  teksBudget,
  teksListingKartu,
  waktuProspek,
  type Memo,
  type Peta,
} from "../utils/prospek";

const PilihListingScreen = lazy(() => import("./pilih_listing_screen"));

const MERAH = "#DC2626";
const MERAH_MUDA = "#FCA5A5";
const EMAS_MUDA = warna.emasMuda;
export const BATAS_MEMO = 500;

/** Text of a failure after a step's prefix. */
function teksGalat(e: unknown): string {
  if (e instanceof ApiException) return e.message;
  if (e instanceof Error) return e.message;
  return String(e);
}

/** A list reply that is a refusal (the status is not known here): `ok` false, or a message without a list. */
function balasanTolak(reply: Record<string, unknown>): boolean {
  if (reply.ok === false) return true;
  const ada = (v: unknown) => v !== undefined && v !== null;
  return !ada(reply.daftar) && (ada(reply.error) || ada(reply.galat));
}

/**
 * The sentence of a call that did not do its work: a refusal gives the service's words, a
 * thrown error (no connection, time-out, unreadable reply) says the connection failed.
 */
async function hasilPanggilan(panggil: () => Promise<Record<string, unknown>>): Promise<string | null> {
  try {
    const reply = await panggil();
    return reply.ok === true ? null : pesanTolak(reply, statusBalasan(reply));
  } catch (e) {
    return "Gagal terhubung: " + teksGalat(e);
  }
}

// ---- user-perceived characters of the memo box ----

function huruf(text: string): string[] {
  const Seg = (Intl as unknown as { Segmenter?: new (l?: string, o?: { granularity: string }) => { segment(t: string): Iterable<{ segment: string }> } }).Segmenter;
  if (Seg) return Array.from(new Seg(undefined, { granularity: "grapheme" }).segment(text), (s) => s.segment);
  return Array.from(text);
}

// ---- dialogs ----

const tersembunyi = {
  position: "absolute",
  left: 0,
  bottom: 0,
  width: 1,
  height: 1,
  opacity: 0,
  border: 0,
  padding: 0,
  pointerEvents: "none",
} as const;

/**
 * "Pilih tanggal": the phone's own date picker opened straight from the button, on `nilai`
 * (tomorrow when none) within the allowed range. Where the browser cannot open it from a
 * script, the date field itself is shown under the button instead.
 */
function PilihTanggal({
  nilai,
  onPilih,
  children,
  label,
  sx,
}: {
  nilai: Date | null;
  onPilih: (d: Date) => void;
  children: ReactNode;
  label: string;
  sx?: SxProps<Theme>;
}) {
  const ref = useRef<HTMLInputElement>(null);
  const [terlihat, setTerlihat] = useState(false);
  const r = rentangPicker(nilai, new Date());
  const minV = nilaiInputTanggal(r.min);
  const maxV = nilaiInputTanggal(r.max);
  const awalV = nilaiInputTanggal(r.awal);
  const buka = () => {
    const el = ref.current;
    if (el === null) return;
    el.value = awalV;
    try {
      if (typeof el.showPicker !== "function") throw new Error("showPicker");
      el.showPicker();
    } catch {
      setTerlihat(true);
      el.focus();
    }
  };
  return (
    <Box sx={{ position: "relative", display: "flex", flexDirection: "column", gap: 1 }}>
      <Button
        variant="outlined"
        startIcon={<CalendarMonth />}
        aria-label={label}
        onClick={buka}
        sx={{ borderRadius: "12px", justifyContent: "flex-start", textTransform: "none", py: 1.1, ...sx }}
      >
        {children}
      </Button>
      <input
        ref={ref}
        type="date"
        aria-label="Tanggal"
        aria-hidden={!terlihat}
        tabIndex={terlihat ? 0 : -1}
        data-testid="input-tanggal"
        min={minV}
        max={maxV}
        defaultValue={awalV}
        onChange={(e) => {
          const v = e.target.value;
          if (v < minV || v > maxV) return;
          const d = dariInputTanggal(v);
          if (d !== null) onPilih(d);
        }}
        style={
          terlihat
            ? { colorScheme: "dark", font: "inherit", padding: "10px 12px", borderRadius: 12, border: `1px solid ${warna.garisTombol}`, background: "transparent", color: "#fff" }
            : tersembunyi
        }
      />
    </Box>
  );
}

function GalatDialog({ teks: t }: { teks: string | null }) {
  if (t === null) return null;
  return (
    <Typography role="alert" sx={{ fontSize: 13, color: MERAH_MUDA, mt: 1 }}>
      {t}
    </Typography>
  );
}

/** `kirim` sends the memo and answers null when stored, else the sentence to show. */
function MemoDialog({ kirim }: { kirim: (isi: string) => Promise<string | null> }) {
  const route = useRoute();
  const [isi, setIsi] = useState("");
  const [mengirim, setMengirim] = useState(false);
  const [galat, setGalat] = useState<string | null>(null);
  const simpan = async () => {
    setMengirim(true);
    setGalat(null);
    const g = await kirim(isi.trim());
    if (g === null) {
      route.close(true);
      return;
    }
    // The text stays in the box so the agent can send it again.
    setGalat(g);
    setMengirim(false);
  };
  const n = huruf(isi).length;
  return (
    <>
      <DialogTitle sx={{ fontSize: 16, fontWeight: 700 }}>Tambah Memo</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 13, color: "rgba(255,255,255,0.7)", mb: 1.5 }}>
          Catat hasil komunikasi dengan prospek ini.
        </Typography>
        <TextField
          autoFocus
          multiline
          value={isi}
          onChange={(e) => {
            const h = huruf(e.target.value);
            setIsi(h.length > BATAS_MEMO ? h.slice(0, BATAS_MEMO).join("") : e.target.value);
          }}
          placeholder="Tulis catatan di sini..."
          hiddenLabel
          slotProps={{ htmlInput: { "aria-label": "Memo" }, input: { disableUnderline: true } }}
          sx={{ "& .MuiInputBase-root": { height: 200, alignItems: "flex-start", overflowY: "auto" } }}
        />
        <Typography sx={{ fontSize: 12, textAlign: "right", color: "rgba(255,255,255,0.6)", mt: 0.5 }}>
          {n + "/" + BATAS_MEMO}
        </Typography>
        <Typography sx={{ fontSize: 12, mt: 1 }}>Tanggal & Waktu</Typography>
        <Typography sx={{ fontSize: 13, color: EMAS_MUDA }}>{waktuProspek(new Date())}</Typography>
        <Typography sx={{ fontSize: 12, mt: 1, color: "rgba(255,255,255,0.7)" }}>Oleh Anda</Typography>
        <GalatDialog teks={galat} />
      </DialogContent>
      <DialogActions>
        <Button disabled={mengirim} onClick={() => route.close(undefined)}>Batal</Button>
        <Button
          variant="contained"
          disabled={isi.trim() === "" || mengirim}
          startIcon={mengirim ? <CircularProgress size={14} color="inherit" /> : undefined}
          onClick={() => void simpan()}
        >
          Simpan
        </Button>
      </DialogActions>
    </>
  );
}

/** The agenda's date and text in one dialog; `kirim` answers null when stored. */
function AgendaDialog({
  tanggalAwal,
  awal,
  kirim,
}: {
  tanggalAwal: Date | null;
  awal: string;
  kirim: (tanggal: Date, isi: string) => Promise<string | null>;
}) {
  const route = useRoute();
  const [tanggal, setTanggal] = useState<Date>(() => rentangPicker(tanggalAwal, new Date()).awal);
  const [isi, setIsi] = useState(awal);
  const [mengirim, setMengirim] = useState(false);
  const [galat, setGalat] = useState<string | null>(null);
  const simpan = async () => {
    setMengirim(true);
    setGalat(null);
    const g = await kirim(tengahMalam(tanggal), isi.trim());
    if (g === null) {
      route.close(true);
      return;
    }
    setGalat(g);
    setMengirim(false);
  };
  return (
    <>
      <DialogTitle sx={{ fontSize: 16, fontWeight: 700 }}>Agenda tindak lanjut</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 12, color: "rgba(255,255,255,0.7)", mb: 0.5 }}>Tanggal</Typography>
        <PilihTanggal nilai={tanggal} onPilih={setTanggal} label={"Pilih tanggal, " + tanggalProspek(tanggal)}>
          {tanggalProspek(tanggal)}
        </PilihTanggal>
        <TextField
          autoFocus
          multiline
          maxRows={3}
          value={isi}
          onChange={(e) => setIsi(e.target.value)}
          placeholder="mis. antar lihat unit / follow up harga"
          hiddenLabel
          slotProps={{ htmlInput: { "aria-label": "Isi agenda" }, input: { disableUnderline: true } }}
          sx={{ mt: 1.5 }}
        />
        <GalatDialog teks={galat} />
      </DialogContent>
      <DialogActions>
        <Button disabled={mengirim} onClick={() => route.close(undefined)}>Batal</Button>
        <Button
          variant="contained"
          disabled={mengirim}
          startIcon={mengirim ? <CircularProgress size={14} color="inherit" /> : undefined}
          onClick={() => void simpan()}
        >
          Simpan
        </Button>
      </DialogActions>
    </>
  );
}

function HapusDialog({ nama }: { nama: string }) {
  const route = useRoute();
  return (
    <>
      <DialogTitle sx={{ fontSize: 16, fontWeight: 700 }}>Hapus prospek ini?</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14 }}>
          {'Catatan prospek "' + nama + '" (termasuk memo & agenda) akan dihapus permanen. Lanjutkan?'}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close(false)}>Batal</Button>
        <Button variant="contained" color="error" sx={{ bgcolor: MERAH, color: "#fff" }} onClick={() => route.close(true)}>
          Hapus
        </Button>
      </DialogActions>
    </>
  );
}

function _kartuMemo(m: Memo, key: number, ringkas: boolean) {
  return (
    <Box
      key={key}
      data-testid={ringkas ? "memo-ringkas" : "memo"}
      sx={{ bgcolor: "rgba(255,255,255,0.04)", border: `1px solid ${warna.garis}`, borderRadius: "10px", px: 1.25, py: 0.75 }}
    >
      <Typography
        sx={{
          fontSize: ringkas ? 12.5 : 14,
          whiteSpace: "pre-wrap",
          ...(ringkas ? { display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" } : {}),
        }}
      >
        {m.isi}
      </Typography>
      {ringkas
        ? m.at && <Typography sx={{ fontSize: 11, color: "rgba(255,255,255,0.55)", mt: 0.25 }}>{waktuProspek(m.at)}</Typography>
        : (
          <Typography sx={{ fontSize: 11.5, color: "rgba(255,255,255,0.55)", mt: 0.5, whiteSpace: "pre-wrap" }}>
            {m.at ? waktuProspek(m.at) + "   ·   Oleh Anda" : "Oleh Anda"}
          </Typography>
        )}
    </Box>
  );
}

function SemuaMemoSheet({ nama, memo }: { nama: string; memo: Memo[] }) {
  const route = useRoute();
  return (
    <Box sx={{ height: "75dvh", bgcolor: warna.permukaan, display: "flex", flexDirection: "column" }}>
      <Box sx={{ display: "flex", alignItems: "center", px: 2, py: 1.25, borderBottom: `1px solid ${warna.garis}` }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 15 }}>{"Riwayat Memo — " + nama}</Typography>
        <IconButton aria-label="Tutup" onClick={() => route.close()}>
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: "auto", p: 2, display: "flex", flexDirection: "column", gap: 1 }}>
        {memo.map((m, i) => _kartuMemo(m, i, false))}
      </Box>
    </Box>
  );
}

// ---- the list ----

function _tombol(label: string, icon: ReactNode, action: () => void, { merah = false }: { merah?: boolean } = {}) {
  return (
    <Button
      key={label}
      size="small"
      startIcon={icon}
      onClick={action}
      sx={{
        flex: 1,
        minWidth: 0,
        fontSize: 12,
        fontWeight: 700,
        color: merah ? MERAH_MUDA : warna.emas,
        border: `1px solid ${merah ? "rgba(252,165,165,0.4)" : warna.garisTombol}`,
        borderRadius: "10px",
        "& .MuiButton-startIcon": { mr: 0.5 },
      }}
    >
      {label}
    </Button>
  );
}

function _kartu(label: string, nilai: string, warnaNilai?: string) {
  return (
    <Box
      key={label}
      sx={{ flex: 1, minWidth: 0, bgcolor: warna.permukaan, border: `1px solid ${warna.garis}`, borderRadius: "12px", p: 1.25 }}
    >
      <Typography data-testid={"ringkasan-" + label} sx={{ fontSize: 20, fontWeight: 800, color: warnaNilai ?? EMAS_MUDA }}>
        {nilai}
      </Typography>
      <Typography sx={{ fontSize: 11.5, color: "rgba(255,255,255,0.7)" }}>{label}</Typography>
    </Box>
  );
}

function Thumbnail78({ url }: { url: string | null }) {
  const ganti = () => (
    <Box sx={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center", bgcolor: warna.placeholder }}>
      <HomeOutlined sx={{ color: "rgba(255,255,255,0.4)" }} />
    </Box>
  );
  return (
    <Box sx={{ width: 78, height: 78, borderRadius: "10px", overflow: "hidden", flexShrink: 0 }}>
      <NetImage url={url === null ? null : absolutkanGambar(url)} width={78} height={78} cacheWidth={200} fallback={ganti} />
    </Box>
  );
}

export default function ProspekScreen() {
  const nav = useNav();
  const route = useRouteOptional();
  const layarRef = useRef<HTMLDivElement>(null);
  const [cari, setCari] = useState("");
  const [filter, setFilter] = useState("");
  const [daftar, setDaftar] = useState<Peta[]>([]);
  const [ringkasan, setRingkasan] = useState<Peta>({});
  const [memuat, setMemuat] = useState(true);
  const [galat, setGalat] = useState<string | null>(null);
  const terbuka = useRef(true);
  const cariRef = useRef(cari);
  cariRef.current = cari;
  const filterRef = useRef(filter);
  filterRef.current = filter;
  const adaIsi = useRef(false);
  // Only the newest load applies its reply; an older one may come back later.
  const nomorMuat = useRef(0);

  const muatData = useCallback(async () => {
    const nomor = ++nomorMuat.current;
    const berlaku = () => terbuka.current && nomor === nomorMuat.current;
    setMemuat(true);
    try {
      const reply = await ProspekApi.daftar(cariRef.current.trim(), filterRef.current);
      if (!berlaku()) return;
      if (balasanTolak(reply)) throw new Error(pesanTolak(reply, statusBalasan(reply)));
      const { daftar: d, ringkasan: r } = bacaDaftarProspek(reply);
      setDaftar(d);
      setRingkasan(r);
      setGalat(null);
      adaIsi.current = true;
    } catch (e) {
      if (!berlaku()) return;
      const t = "Gagal memuat prospek: " + teksGalat(e);
      // Cards already shown stay; with nothing shown the failure takes the body.
      if (adaIsi.current) nav.snack(t);
      else setGalat(t);
    } finally {
      if (berlaku()) setMemuat(false);
    }
  }, [nav]);

  useEffect(() => {
    terbuka.current = true;
    void muatData();
    return () => {
      terbuka.current = false;
    };
  }, [muatData]);

  const _bukaForm = async ({ data }: { data?: Peta } = {}) => {
    const hasil = await nav.push<boolean>(
      <Halaman>
        <FormProspekScreen data={data} />
      </Halaman>,
    );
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
    const kirim = async (isi: string) => {
      const g = await hasilPanggilan(() => ProspekApi.ubah(teks(p.id), { memoBaru: isi }));
      if (g === null && terbuka.current) {
        nav.snack("Memo ditambahkan ✓");
        void muatData();
      }
      return g;
    };
    await nav.dialog<boolean>(<MemoDialog kirim={kirim} />);
  };

  const _lihatSemuaMemo = (p: Peta) => {
    void nav.sheet(<SemuaMemoSheet nama={teks(p.nama)} memo={memoTerbaruDulu(p)} />);
  };

  const _agenda = async (p: Peta) => {
    // The dialog opens on the local day the card shows.
    const kirim = async (tgl: Date, isi: string) => {
      const body = { agendaAt: isoLokal(tgl), agendaIsi: isi === "" ? null : isi };
      const g = await hasilPanggilan(() => ProspekApi.ubah(teks(p.id), body));
      if (g === null && terbuka.current) void muatData();
      return g;
    };
    await nav.dialog<boolean>(<AgendaDialog tanggalAwal={tanggalAgendaAwal(p.agendaAt)} awal={teks(p.agendaIsi)} kirim={kirim} />);
  };

  const _hapus = async (p: Peta) => {
    const ya = await nav.dialog<boolean>(<HapusDialog nama={teks(p.nama)} />);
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

  const _kartuProspek = (p: Peta, i: number) => {
    const s = statusDari(p);
    const c = STATUS_PROSPEK.find((x) => x.kode === s)?.warna ?? STATUS_PROSPEK[0]!.warna;
    const budget = teksBudget(p.budgetMin, p.budgetMax);
    const dimuat = bacaTanggal(p.createdAt);
    const listing = teksListingKartu(p);
    const memo = memoKartu(p);
    const agenda = bacaTanggal(p.agendaAt);
    const lewat = agendaTerlewat(p.agendaAt, new Date());
    const kriteria = teks(p.kriteria);
    let nilaiAgenda = "Belum ada jadwal";
    if (agenda) {
      nilaiAgenda = tanggalProspek(agenda);
      if (p.agendaIsi !== undefined && p.agendaIsi !== null) nilaiAgenda += " · " + teks(p.agendaIsi);
      if (lewat) nilaiAgenda += "  (terlewat)";
    }
    return (
      <Box
        key={teks(p.id) + ":" + i}
        data-testid="kartu-prospek"
        sx={{
          position: "relative",
          borderRadius: "14px",
          overflow: "hidden",
          border: `1.2px solid ${denganAlfa(c, 0.55)}`,
          background: `linear-gradient(135deg, ${denganAlfa(c, 0.16)} 0%, ${warna.permukaan} 45%)`,
          pl: "5px",
        }}
      >
        <Box sx={{ position: "absolute", left: 0, top: 0, bottom: 0, width: 5, bgcolor: c }} />
        <Box sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1 }}>
          <Box sx={{ display: "flex", gap: 1.25 }}>
            <Thumbnail78 url={gambarKartu(p)} />
            <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 0.25 }}>
              <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, minWidth: 0 }}>
                <Box
                  component="span"
                  data-testid="status-prospek"
                  sx={{
                    flexShrink: 0,
                    fontSize: 10.5,
                    fontWeight: 800,
                    px: 0.75,
                    py: 0.25,
                    borderRadius: "6px",
                    color: c,
                    bgcolor: denganAlfa(c, 0.18),
                    border: `1px solid ${denganAlfa(c, 0.6)}`,
                  }}
                >
                  {labelStatus(s)}
                </Box>
                <Typography noWrap sx={{ fontWeight: 800, fontSize: 14.5, flex: 1, minWidth: 0 }}>
                  {teks(p.nama)}
                </Typography>
                {p.jenis !== undefined && p.jenis !== null && (
                  <Typography sx={{ fontSize: 12, color: EMAS_MUDA, fontWeight: 700, flexShrink: 0 }}>{teks(p.jenis)}</Typography>
                )}
              </Box>
              {budget !== null && (
                <Typography data-testid="budget-prospek" sx={{ fontSize: 13, color: EMAS_MUDA, fontWeight: 700 }}>
                  {budget}
                </Typography>
              )}
              {p.sumber !== undefined && p.sumber !== null && (
                <Typography sx={{ fontSize: 12, color: "rgba(255,255,255,0.65)" }}>{"sumber: " + teks(p.sumber)}</Typography>
              )}
              {kriteria !== "" && (
                <Typography
                  sx={{ fontSize: 12.5, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}
                >
                  {kriteria}
                </Typography>
              )}
              {dimuat && (
                <Typography sx={{ fontSize: 11.5, color: "rgba(255,255,255,0.5)" }}>{"Dimuat " + tanggalProspek(dimuat)}</Typography>
              )}
            </Box>
          </Box>
          {listing !== null && (
            <Box data-testid="listing-prospek" sx={{ display: "flex", alignItems: "center", gap: 0.75, minWidth: 0 }}>
              <HomeWorkOutlined sx={{ fontSize: 16, color: EMAS_MUDA }} />
              <Typography noWrap sx={{ fontSize: 12.5, minWidth: 0, whiteSpace: "pre" }}>
                {listing}
              </Typography>
            </Box>
          )}
          {memo.kotak.length > 0 && (
            <Box sx={{ display: "flex", flexDirection: "column", gap: 0.75 }}>
              <Box sx={{ display: "flex", alignItems: "center", gap: 0.75 }}>
                <StickyNote2Outlined sx={{ fontSize: 16, color: EMAS_MUDA }} />
                <Typography sx={{ fontSize: 12.5, fontWeight: 700, flex: 1 }}>Memo</Typography>
                {memo.jumlah > 1 && (
                  <Button size="small" onClick={() => _lihatSemuaMemo(p)} sx={{ fontSize: 12, py: 0, minWidth: 0 }}>
                    {"Lihat semua (" + memo.jumlah + ")"}
                  </Button>
                )}
              </Box>
              {memo.kotak.map((m, j) => _kartuMemo(m, j, true))}
            </Box>
          )}
          <Box
            data-testid="agenda-prospek"
            data-terlewat={lewat ? "ya" : "tidak"}
            sx={{
              display: "flex",
              alignItems: "center",
              gap: 1,
              borderRadius: "10px",
              px: 1.25,
              py: 0.75,
              border: `1px solid ${lewat ? "rgba(220,38,38,0.4)" : warna.garis}`,
            }}
          >
            {lewat ? <NotificationsActive sx={{ color: warna.merah }} /> : <EventOutlined sx={{ color: warna.emas }} />}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontSize: 11, color: lewat ? MERAH_MUDA : "rgba(255,255,255,0.6)" }}>Jadwal Survey</Typography>
              <Typography sx={{ fontSize: 13, fontWeight: 600, color: lewat ? MERAH_MUDA : "#fff", whiteSpace: "pre-wrap" }}>
                {nilaiAgenda}
              </Typography>
            </Box>
            <Button size="small" onClick={() => void _agenda(p)} sx={{ fontWeight: 700 }}>
              {agenda ? "Ubah" : "Jadwalkan"}
            </Button>
          </Box>
          <Box sx={{ display: "flex", gap: 0.75 }}>
            {_tombol("WA", <WhatsApp sx={{ fontSize: 16 }} />, () => _wa(p))}
            {_tombol("Memo", <NoteAddOutlined sx={{ fontSize: 16 }} />, () => void _tambahMemo(p))}
            {_tombol("Edit", <EditOutlined sx={{ fontSize: 16 }} />, () => void _bukaForm({ data: p }))}
            {_tombol("Hapus", <DeleteOutline sx={{ fontSize: 16 }} />, () => void _hapus(p), { merah: true })}
          </Box>
        </Box>
      </Box>
    );
  };

  const angka = (k: string) => {
    const v = ringkasan[k];
    return v === undefined || v === null ? "0" : teks(v);
  };

  return (
    <Box ref={layarRef} sx={{ height: "100dvh", display: "flex", flexDirection: "column", position: "relative" }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" aria-label="Kembali" onClick={() => route?.close()}>
            <ArrowBack />
          </IconButton>
          <Typography sx={{ ml: 1, fontSize: 17, fontWeight: 700, flex: 1, color: warna.emas }}>Prospek & Agenda</Typography>
          <IconButton aria-label="Muat ulang" onClick={() => void muatData()}>
            <Refresh />
          </IconButton>
        </Toolbar>
      </AppBar>
      <PullToRefresh onRefresh={muatData} sx={{ flex: 1 }} testId="daftar-prospek">
        <Box sx={{ px: 2, pt: 1.5, pb: "calc(env(safe-area-inset-bottom, 0px) + 96px)", display: "flex", flexDirection: "column", gap: 1.5 }}>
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
              <Typography sx={{ fontSize: 13, color: "rgba(255,255,255,0.65)", mt: 0.5 }}>{galat}</Typography>
              <Button variant="outlined" onClick={() => void muatData()} sx={{ mt: 2 }}>
                Coba Lagi
              </Button>
            </Box>
          ) : daftar.length === 0 ? (
            <Box data-testid="prospek-kosong" sx={{ textAlign: "center", pt: 5, px: 2 }}>
              <PeopleOutline sx={{ fontSize: 48, color: "rgba(255,255,255,0.35)" }} />
              <Typography sx={{ fontWeight: 700, mt: 1 }}>Belum ada prospek</Typography>
              <Typography sx={{ fontSize: 13, color: "rgba(255,255,255,0.65)", mt: 0.5 }}>
                Tekan "Prospek Baru" tiap ada customer menanyakan properti
              </Typography>
            </Box>
          ) : (
            daftar.map((p, i) => _kartuProspek(p, i))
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

// ---- the form ----

const LABEL_STATUS = Object.fromEntries(STATUS_PROSPEK.map((s) => [s.kode, s.label]));

function Label({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 12.5, fontWeight: 700, color: "rgba(255,255,255,0.8)", mb: 0.5 }}>{children}</Typography>;
}

function _isian(
  label: string,
  value: string,
  onChange: (v: string) => void,
  hint: string,
  { angka = false, baris = 1 }: { angka?: boolean; baris?: number } = {},
) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Label>{label}</Label>
      <TextField
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={hint}
        hiddenLabel
        multiline={baris > 1}
        minRows={baris > 1 ? baris : undefined}
        maxRows={baris > 1 ? baris : undefined}
        slotProps={{
          htmlInput: { "aria-label": label, inputMode: angka ? "numeric" : undefined },
          input: { disableUnderline: true, sx: { borderRadius: "12px" } },
        }}
      />
    </Box>
  );
}

function _dropdown(
  label: string,
  value: string,
  opsi: readonly string[],
  onChange: (v: string) => void,
  { labelTampil }: { labelTampil?: (v: string) => string } = {},
) {
  // A stored value outside the options shows the first one but is kept until a pick.
  const tampil = opsi.includes(value) ? value : opsi[0]!;
  return (
    <Box>
      <Label>{label}</Label>
      <TextField
        select
        value={tampil}
        onChange={(e) => onChange(e.target.value)}
        hiddenLabel
        slotProps={{
          htmlInput: { "aria-label": label },
          input: { disableUnderline: true, sx: { borderRadius: "12px" } },
          select: { SelectDisplayProps: { "aria-label": label } as object },
        }}
      >
        {opsi.map((o) => (
          <MenuItem key={o} value={o}>
            {labelTampil ? labelTampil(o) : o}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}

/**
 * Whether an earlier uncertain create of this prospect reached the service: the agent's own
 * list searched by the name, matched on what was typed and new since `mulai`. A failed look
 * throws, so nothing is sent blindly.
 */
async function cariProspekTiba(body: Peta, mulai: number): Promise<boolean> {
  const reply = await ProspekApi.daftar(teks(body.nama), "");
  if (balasanTolak(reply)) throw new Error(pesanTolak(reply, statusBalasan(reply)));
  const { daftar } = bacaDaftarProspek(reply);
  const sama = (a: unknown, b: unknown) => teks(a).trim() === teks(b).trim();
  const cocok = (r: Peta) =>
    sama(r.nama, body.nama) && sama(r.wa, body.wa) && sama(r.kriteria, body.kriteria) && sama(r.catatan, body.catatan) &&
    sama(r.hasilTerakhir, body.hasilTerakhir) && sama(r.agendaIsi, body.agendaIsi);
  return cariYangTiba(daftar, cocok, (r) => r.createdAt, mulai) !== null;
}

export interface FormProspekScreenProps {
  data?: Peta | null;
}

export function FormProspekScreen({ data }: FormProspekScreenProps) {
  const nav = useNav();
  const route = useRouteOptional();
  const [awal] = useState(() => isianDari(data));
  const [nama, setNama] = useState(awal.nama);
  const [wa, setWa] = useState(awal.wa);
  const [budgetMin, setBudgetMin] = useState(awal.budgetMin);
  const [budgetMax, setBudgetMax] = useState(awal.budgetMax);
  const [kriteria, setKriteria] = useState(awal.kriteria);
  const [dipilih, setDipilih] = useState<Peta[]>(awal.dipilih);
  const [catatan, setCatatan] = useState(awal.catatan);
  const [hasilTerakhir, setHasilTerakhir] = useState(awal.hasilTerakhir);
  const [agendaIsi, setAgendaIsi] = useState(awal.agendaIsi);
  const [sumber, setSumber] = useState(awal.sumber);
  const [jenis, setJenis] = useState(awal.jenis);
  const [status, setStatus] = useState(awal.status);
  const [agendaAt, setAgendaAt] = useState<Date | null>(awal.agendaAt);
  const [menyimpan, setMenyimpan] = useState(false);
  const menyimpanRef = useRef(false);
  const terbuka = useRef(true);
  // When a create failed without a reply it may still have been stored: the time of that
  // first try, so the next save looks for it before sending it again.
  const ragu = useRef<number | null>(null);

  useEffect(() => {
    terbuka.current = true;
    return () => {
      terbuka.current = false;
    };
  }, []);

  const pilihListing = async () => {
    const hasil = await nav.push<Peta[]>(
      <Halaman>
        <PilihListingScreen awal={dipilih} />
      </Halaman>,
    );
    if (Array.isArray(hasil) && terbuka.current) setDipilih(hasil);
  };


  const _kirim = async () => {
    if (menyimpanRef.current) return;
    if (nama.trim() === "") {
      nav.snack("Nama prospek wajib diisi");
      return;
    }
    menyimpanRef.current = true;
    setMenyimpan(true);
    const body = bangunDataProspek({
      nama,
      wa,
      sumber,
      jenis,
      budgetMin,
      budgetMax,
      kriteria,
      dipilih,
      status,
      catatan,
      hasilTerakhir,
      agendaAt,
      agendaIsi,
    });
    const id = data ? teks(data.id) : null;
    const mulai = Date.now();
    try {
      if (id === null && ragu.current !== null) {
        const tiba = await cariProspekTiba(body, ragu.current);
        if (!terbuka.current) return;
        if (tiba) {
          menyimpanRef.current = false;
          route?.close(true);
          return;
        }
      }
      const reply = id === null ? await ProspekApi.tambah(body) : await ProspekApi.ubah(id, body);
      if (!terbuka.current) return;
      if (reply.ok === true) {
        menyimpanRef.current = false;
        route?.close(true);
        return;
      }
      // A refusal is a definite answer: nothing was stored.
      ragu.current = null;
      nav.snack(pesanTolak(reply, statusBalasan(reply)));
    } catch (e) {
      if (id === null && gagalRagu(e) && ragu.current === null) ragu.current = mulai;
      if (terbuka.current) nav.snack("Gagal menyimpan: " + teksGalat(e));
    }
    menyimpanRef.current = false;
    if (terbuka.current) setMenyimpan(false);
  };

  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column" }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" aria-label="Kembali" onClick={() => route?.close()}>
            <ArrowBack />
          </IconButton>
          <Typography sx={{ ml: 1, fontSize: 17, fontWeight: 700, flex: 1, color: warna.emas }}>
            {data ? "Ubah Prospek" : "Prospek Baru"}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          flex: 1,
          overflowY: "auto",
          px: 2,
          pt: 2,
          pb: "calc(env(safe-area-inset-bottom, 0px) + 32px)",
          display: "flex",
          flexDirection: "column",
          gap: 1.75,
        }}
      >
        {_dropdown("Status", status, STATUS_PROSPEK.map((s) => s.kode), setStatus, { labelTampil: (k) => LABEL_STATUS[k] ?? k })}
        {_isian("Nama customer", nama, setNama, "mis. Gilang Wibowo")}
        {_isian("Nomor WhatsApp", wa, setWa, "mis. 0812xxxxxxx", { angka: true })}
        {_dropdown("Sumber", sumber, SUMBER_PROSPEK, setSumber)}
        {_dropdown("Jenis", jenis, JENIS_PROSPEK, setJenis)}
        <Box sx={{ display: "flex", gap: 1.25 }}>
          {_isian("Budget min (Rp)", budgetMin, setBudgetMin, "mis. 1000000000", { angka: true })}
          {_isian("Budget maks (Rp)", budgetMax, setBudgetMax, "mis. 2000000000", { angka: true })}
        </Box>
        {_isian("Kriteria", kriteria, setKriteria, "mis. rumah 3KT di Jakarta Barat, dekat sekolah", { baris: 2 })}
        <Box>
          <Label>Properti yang ditanyakan</Label>
          <Button
            fullWidth
            variant="outlined"
            startIcon={<HomeWorkOutlined />}
            onClick={() => void pilihListing()}
            sx={{ borderRadius: "12px", justifyContent: "flex-start", textTransform: "none", py: 1.1 }}
          >
            {dipilih.length === 0
              ? "Pilih dari listing saya (bisa lebih dari satu)"
              : "Tambah / ubah pilihan (" + dipilih.length + " dipilih)"}
          </Button>
          {dipilih.length > 0 && (
            <Box data-testid="listing-terpilih" sx={{ display: "flex", flexWrap: "wrap", gap: 0.75, mt: 1 }}>
              {dipilih.map((l, i) => (
                <Chip
                  key={teks(l.id) + ":" + i}
                  label={teks(l.judul)}
                  size="small"
                  onDelete={() => setDipilih((now) => now.filter((x) => teks(x.id) !== teks(l.id)))}
                  deleteIcon={<Close sx={{ color: `${MERAH_MUDA} !important` }} />}
                  sx={{ bgcolor: warna.permukaan, border: `1px solid ${warna.garisTombol}` }}
                />
              ))}
            </Box>
          )}
        </Box>
        <PilihTanggal
          nilai={agendaAt}
          onPilih={(d) => setAgendaAt(d)}
          label={agendaAt ? "Pilih tanggal agenda, " + tanggalAngka(agendaAt) : "Pilih tanggal agenda tindak lanjut"}
        >
          {agendaAt ? "Agenda: " + tanggalAngka(agendaAt) : "Pilih tanggal agenda tindak lanjut"}
        </PilihTanggal>
        {_isian("Isi agenda", agendaIsi, setAgendaIsi, "mis. antar lihat unit / follow up harga", { baris: 2 })}
        {_isian("Catatan hasil komunikasi", hasilTerakhir, setHasilTerakhir, "mis. sudah telepon 20 Sep, minta lihat Sabtu", { baris: 3 })}
        {_isian("Catatan tambahan", catatan, setCatatan, "info lain tentang customer", { baris: 3 })}
        <Button
          onClick={() => void _kirim()}
          variant="contained"
          fullWidth
          disabled={menyimpan}
          startIcon={menyimpan ? <CircularProgress size={16} color="inherit" /> : <Save />}
          sx={{ py: 1.4, fontWeight: 800, borderRadius: "12px", mt: 1 }}
        >
          {menyimpan ? "Menyimpan…" : "Simpan Prospek"}
        </Button>
      </Box>
    </Box>
  );
}
