// Prospects: the working list with memo, agenda and delete actions. Its card, dialogs and the
// form that records or edits one prospect live beside it (prospek_kartu, prospek_dialog,
// prospek_form); all talk to the service only through ProspekApi.

import { useCallback, useEffect, useRef, useState, type CSSProperties } from "react";
import { keepPreviousData, type UseQueryResult } from "@tanstack/react-query";
import Typography from "@mui/material/Typography";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Fab from "@mui/material/Fab";
import { Ikon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import personAddAlt1 from "../../primitives/gambar/person_add_alt1";
import peopleOutlined from "../../primitives/gambar/people_outlined";
import { ApiException } from "../../api";
import { bacaProspek, wajibOkProspek } from "../../data/baca_prospek";
import { buatAtauLanjutkan } from "../../data/buat_ragu";
import { klienQuery, useBaca } from "../../data/klien_query";
import { useSimpan } from "../../data/simpan";
import { ProspekApi } from "../../prospek_api";
import { KepalaLayar } from "../../primitives/kepala_layar";
import { Spinner } from "../../primitives/spinner";
import { Tombol } from "../../primitives/tombol";
import { TombolIkon } from "../../primitives/tombol_ikon";
import { TampilMuat } from "../../widgets/tampil_muat";
import { useNav, useRouteOptional } from "../../nav";
import { CatatanRagu } from "../../utils/simpan_ragu";
import { bukaUrl } from "../../platform/open_url";
import { warna } from "../../theme";
import { KolomCari } from "../../primitives/kolom_cari";
import { PullToRefresh } from "../../widgets/pull_to_refresh";
import { RUANG_BAWAH_APUNG, TombolApung } from "../../widgets/tombol_apung";
import {
  STATUS_PROSPEK,
  digitWa,
  gagalMemuat,
  gagalTerhubung,
  isoLokal,
  kunciMemo,
  linkWa,
  memoSesuai,
  memoTerbaruDulu,
  memoTersimpan,
  pesanSalamWa,
  tanggalAgendaAwal,
  teks,
  type DataProspek,
  type IsiProspek,
  type MemoProspek,
} from "../../utils/prospek";
import { AgendaDialog, HapusDialog, MemoDialog, SemuaMemoSheet } from "./prospek_dialog";
import { KartuProspek } from "./prospek_kartu";
import { EMAS_MUDA, MERAH } from "./prospek_warna";
import { buka, RUTE } from "../../rute";
import { tk } from "../../tokens";

const IKON_KOSONG: CSSProperties = { fontSize: "3rem", color: tk.teksRedup35 };
const IKON_TAMBAH: CSSProperties = { fontSize: "1.5rem", marginRight: 8 };

/** The sentence of a failed load: the service's refusal as worded by the read, else the failure's text. */
function pesanMuat(e: Error): string {
  return e instanceof ApiException ? e.message : gagalMemuat(e);
}

/**
 * Sends a memo. After a memo whose reply was lost it looks in the reloaded prospect first, so a
 * memo that is in is not added twice; a look that fails sends nothing.
 */
async function kirimMemo(ragu: CatatanRagu<string>, id: string, isi: string, idLama: () => string[]): Promise<void> {
  await buatAtauLanjutkan<string, MemoProspek, void>({
    catatan: ragu,
    kiriman: isi,
    idLama,
    daftar: async () => memoTersimpan((await klienQuery.fetchQuery(bacaProspek.semua())).find((x) => teks(x.id) === id) ?? {}),
    sesuai: memoSesuai,
    idDari: kunciMemo,
    buat: async () => {
      const reply = await ProspekApi.ubah(id, { memoBaru: isi });
      // Any answer settles the earlier lost memos: the look before this send did not find them.
      ragu.lupakan();
      wajibOkProspek(reply);
    },
    lanjutkan: async (m) => {
      // The lost memo is the one typed now: it is in, nothing is sent again.
      if (ragu.cari([m], memoSesuai, kunciMemo)?.kiriman === isi) return;
      // Another text is in; the one typed now is a memo of its own.
      ragu.lupakan();
      await kirimMemo(ragu, id, isi, idLama);
    },
  });
}

const MT_2 = { marginTop: 16 };

const memuatTengah = (
  <Box sx={{ display: "flex", justifyContent: "center", pt: 5 }}>
    <Spinner />
  </Box>
);

function _kartu(label: string, nilai: string, warnaNilai?: string) {
  return (
    <Box
      key={label}
      sx={{ flex: 1, minWidth: 0, bgcolor: warna.permukaan, border: `1px solid ${warna.garis}`, borderRadius: "12px", p: 1.25 }}
    >
      <Typography data-testid={"ringkasan-" + label} sx={{ fontSize: "1.25rem", fontWeight: 800, color: warnaNilai ?? EMAS_MUDA }}>
        {nilai}
      </Typography>
      <Typography sx={{ fontSize: "0.7188rem", color: tk.teksRedup70 }}>{label}</Typography>
    </Box>
  );
}

export default function ProspekScreen() {
  const nav = useNav();
  const route = useRouteOptional();
  const layarRef = useRef<HTMLDivElement>(null);
  const [cari, setCari] = useState("");
  // The search text and status of the list on screen; the typed text counts only once it loads.
  const [kunci, setKunci] = useState({ q: "", status: "" });
  const filter = kunci.status;
  const daftar = useBaca({ ...bacaProspek.daftar(kunci.q, kunci.status), placeholderData: keepPreviousData });
  // The last list that came in. A failed load of another search or status keeps it on screen,
  // as a failed reload keeps its own.
  const [terakhir, setTerakhir] = useState<IsiProspek | undefined>(undefined);
  if (daftar.isSuccess && !daftar.isPlaceholderData && daftar.data !== terakhir) setTerakhir(daftar.data);
  const isi = daftar.data ?? terakhir;
  const tampil = (isi === daftar.data ? daftar : { ...daftar, data: isi }) as UseQueryResult<IsiProspek, Error>;
  const ringkasan = isi?.ringkasan ?? {};
  const hapusan = useSimpan(gagalTerhubung);
  // Memos whose reply was lost, per prospect id, until found or answered.
  const memoRagu = useRef(new Map<string, CatatanRagu<string>>());
  // What a load started from a later callback (a closed form or dialog) reads.
  const kini = useRef({ cari, kunci });
  useEffect(() => {
    kini.current = { cari, kunci };
  }, [cari, kunci]);

  /**
   * Loads the list for the text in the search field and the status (the chip's when given).
   * The same search again reloads it; the reply of an older one is never shown.
   */
  const muat = useCallback(async (status?: string) => {
    const k = kini.current;
    const baru = { q: k.cari.trim(), status: status ?? k.kunci.status };
    const opsi = bacaProspek.daftar(baru.q, baru.status);
    if (baru.q === k.kunci.q && baru.status === k.kunci.status) {
      await klienQuery.refetchQueries({ queryKey: opsi.queryKey, exact: true });
      return;
    }
    k.kunci = baru;
    setKunci(baru);
    // The list's own read joins this one; it is awaited so a pull shows until the list is in.
    await klienQuery.fetchQuery(opsi).catch(() => undefined);
  }, []);

  const _bukaForm = async ({ data }: { data?: DataProspek } = {}) => {
    const hasil = await buka(nav, RUTE.formProspek, { data, idDikenal: (isi?.daftar ?? []).map((p) => teks(p.id)) });
    if (hasil === true) void muat();
  };

  const _wa = (p: DataProspek) => {
    const digit = digitWa(p.wa);
    if (digit === "") {
      nav.galat("Nomor WhatsApp belum diisi");
      return;
    }
    const ok = bukaUrl(linkWa(digit, pesanSalamWa(p.nama)));
    if (!ok) nav.galat("Tidak bisa membuka WhatsApp");
  };

  const _tambahMemo = async (p: DataProspek) => {
    const id = teks(p.id);
    let ragu = memoRagu.current.get(id);
    if (ragu === undefined) {
      ragu = new CatatanRagu<string>();
      memoRagu.current.set(id, ragu);
    }
    const catatan = ragu;
    // The memos the card showed: none of them is the lost one.
    const idLama = () => memoTersimpan(p).map(kunciMemo);
    const ok = await nav.dialog<boolean>(<MemoDialog kirim={(teksMemo) => kirimMemo(catatan, id, teksMemo, idLama)} />);
    if (ok !== true) return;
    nav.snack("Memo ditambahkan ✓");
    void muat();
  };

  const _lihatSemuaMemo = (p: DataProspek) => {
    void nav.sheet(<SemuaMemoSheet nama={teks(p.nama)} memo={memoTerbaruDulu(p)} />);
  };

  const _agenda = async (p: DataProspek) => {
    const kirim = async (tgl: Date, isiAgenda: string) => {
      wajibOkProspek(await ProspekApi.ubah(teks(p.id), { agendaAt: isoLokal(tgl), agendaIsi: isiAgenda === "" ? null : isiAgenda }));
    };
    // The dialog opens on the local day the card shows.
    const ok = await nav.dialog<boolean>(
      <AgendaDialog tanggalAwal={tanggalAgendaAwal(p.agendaAt)} awal={teks(p.agendaIsi)} kirim={kirim} />,
    );
    if (ok === true) void muat();
  };

  const _hapus = async (p: DataProspek) => {
    const ya = await nav.dialog<boolean>(<HapusDialog nama={teks(p.nama)} />);
    if (ya !== true) return;
    const h = await hapusan.jalankan(async () => {
      wajibOkProspek(await ProspekApi.hapus(teks(p.id)));
    });
    if (h === null) return;
    if (h.ok) void muat();
    else nav.galat("Prospek tidak terhapus. " + h.alasan);
  };

  const _chip = (label: string, kode: string) => {
    const aktif = filter === kode;
    return (
      <Chip
        key={kode || "semua"}
        label={label}
        clickable
        aria-pressed={aktif}
        onClick={() => void muat(kode)}
        sx={{
          flexShrink: 0,
          fontWeight: aktif ? 800 : 500,
          bgcolor: aktif ? warna.emas : warna.permukaan,
          color: aktif ? warna.latar : tk.teksRedup85,
          border: aktif ? "none" : `1px solid ${warna.garis}`,
          "&:hover": { bgcolor: aktif ? warna.emas : warna.permukaan },
        }}
      />
    );
  };

  const angka = (k: keyof typeof ringkasan) => {
    const v = ringkasan[k];
    return v === undefined || v === null ? "0" : teks(v);
  };

  return (
    <Box ref={layarRef} sx={{ height: "100dvh", display: "flex", flexDirection: "column", position: "relative" }}>
      <KepalaLayar
        judul="Prospek & Agenda"
        emas
        lekat={false}
        onKembali={() => route?.close()}
        aksi={
          <TombolIkon label="Muat ulang" onClick={() => void muat()}>
            <Ikon gambar={IKON.refresh} />
          </TombolIkon>
        }
      />
      <PullToRefresh onRefresh={() => muat()} style={{ flex: 1 }} testId="daftar-prospek">
        <Box sx={{ px: 2, pt: 1.5, pb: RUANG_BAWAH_APUNG, display: "flex", flexDirection: "column", gap: 1.5 }}>
          <Box sx={{ display: "flex", gap: 1 }}>
            {_kartu("Prospek baru", angka("baru"))}
            {_kartu("Agenda hari ini", angka("agendaHariIni"))}
            {_kartu("Perlu ditindak", angka("perluTindak"), MERAH)}
          </Box>
          <KolomCari
            value={cari}
            onChange={setCari}
            onCari={() => void muat()}
            placeholder="Cari nama, nomor WA, kriteria, properti…"
            label="Cari prospek"
          />
          <Box
            role="group"
            aria-label="Filter status"
            sx={{ display: "flex", gap: 0.75, overflowX: "auto", py: 1, my: -0.5, mx: -2, px: 2 }}
          >
            {_chip("Semua", "")}
            {STATUS_PROSPEK.map((s) => _chip(s.label, s.kode))}
          </Box>
          <TampilMuat
            baca={tampil}
            pesanGalat={pesanMuat}
            memuat={memuatTengah}
            tampilGalat={(pesan) =>
              daftar.isFetching ? (
                memuatTengah
              ) : (
                <Box role="alert" data-testid="prospek-gagal" sx={{ textAlign: "center", pt: 5, px: 2 }}>
                  <Typography sx={{ fontWeight: 700 }}>Prospek belum termuat</Typography>
                  <Typography sx={{ fontSize: "0.8125rem", color: tk.teksRedup65, mt: 0.5 }}>{pesan}</Typography>
                  <Tombol varian="garis" onClick={() => void muat()} style={MT_2}>
                    Coba Lagi
                  </Tombol>
                </Box>
              )
            }
            kosong={(d) => d.daftar.length === 0}
            tampilKosong={
              daftar.isFetching ? (
                memuatTengah
              ) : (
                <Box data-testid="prospek-kosong" sx={{ textAlign: "center", pt: 5, px: 2 }}>
                  <Ikon gambar={peopleOutlined} style={IKON_KOSONG} />
                  <Typography sx={{ fontWeight: 700, mt: 1 }}>Belum ada prospek</Typography>
                  <Typography sx={{ fontSize: "0.8125rem", color: tk.teksRedup65, mt: 0.5 }}>
                    Tekan "Prospek Baru" tiap ada customer menanyakan properti
                  </Typography>
                </Box>
              )
            }
          >
            {(d) =>
              d.daftar.map((p, i) => (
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
            }
          </TampilMuat>
        </Box>
      </PullToRefresh>
      <TombolApung wadah={layarRef} bawah={16}>
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void _bukaForm()}
          sx={{ fontWeight: 800, mb: "env(safe-area-inset-bottom, 0px)" }}
        >
          <Ikon gambar={personAddAlt1} style={IKON_TAMBAH} />
          Prospek Baru
        </Fab>
      </TombolApung>
    </Box>
  );
}
