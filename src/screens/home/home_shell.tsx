// The home screen: five tabs under a bottom bar, holding the agent's profile and own
// listings. One state serves every tab; the tabs are drawn from it on every render.

import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { keepPreviousData } from "@tanstack/react-query";
import { PESAN_GAGAL_MUAT as PESAN_GAGAL_KODE } from "../../widgets/batas_galat";
import { Api, ApiException } from "../../api";
import { teksId, type DataListing } from "../../data_listing";
import type { DataAkun } from "../../data_akun";
import { FavStore } from "../../favorites";
import { bacaBeranda, kunciBeranda, type IsiBeranda } from "../../data/baca_beranda";
import { klienQuery, useBaca } from "../../data/klien_query";
import { alasanGagal, useSimpan } from "../../data/simpan";
import { FilterProperti } from "../../utils/filter_properti";
import { siapkanTema } from "../../widgets/halaman";
import { Ikon, type NamaIkon } from "../../primitives/ikon_kartu";
import { Spinner } from "../../primitives/spinner";
import { useNav, useRouteOptional } from "../../nav";
import { PullToRefresh } from "../../widgets/pull_to_refresh";
import { Tip } from "../../primitives/tip";
import { TombolApung } from "../../widgets/tombol_apung";
import { idRekaman } from "../../utils/simpan_ragu";
import { BerandaTab, daftarTampil, hitungJumlah, siapkanCari } from "./home_beranda";
import { PosisiGulir } from "./home_beranda_jendela";
import { useCoBroke } from "./home_co_broke_state";
import "../../primitives/tombol.css";
import "./home_shell.css";
import { buka, ganti, RUTE, TampilRute } from "../../rute";

// The Akun and Co-Broke tabs' views load when first opened; Co-Broke's state lives here.

export const PESAN_GAGAL_MUAT = "Gagal memuat data. Cek internet kamu.";
const JEDA_CARI_MS = 450;

/** A refusal of the session: the agent can only get on by signing in again. */
export function sesiDitolak(e: unknown): boolean {
  return e instanceof ApiException && (e.status === 401 || e.message.includes("Sesi"));
}

/** A refusal whose text says the session is over: the shell signs out at once. */
function sesiHabis(e: unknown): boolean {
  return e instanceof ApiException && e.message.includes("Sesi");
}

interface KunciBaca {
  /** A server search over the held list, not the shell's own load. */
  cari: boolean;
  q: string;
  note: string;
}

// The shell goes only when the agent signs out (or the session is refused): an Akun edit that
// ends after that reports nothing more.
const masihMasuk = () => Api.token !== null;

const KUNCI_AWAL: KunciBaca = { cari: false, q: "", note: "" };
const TANPA_ITEMS: readonly DataListing[] = [];

// --- the shell ------------------------------------------------------------------------------

const TABS: ReadonlyArray<{ label: string; icon: NamaIkon; aktif: NamaIkon }> = [
  { label: "Beranda", icon: "homeOutlined", aktif: "home" },
  { label: "Co-Broke", icon: "handshakeOutlined", aktif: "handshake" },
  { label: "Galeri", icon: "folderSharedOutlined", aktif: "folderShared" },
  { label: "Canvassing", icon: "assignmentOutlined", aktif: "assignment" },
  { label: "Akun", icon: "personOutlined", aktif: "person" },
];

// The bar and the floating button stay out of the shell's per-keystroke renders.
const BarBawah = memo(function BarBawah({ tab, onTab }: { tab: number; onTab: (i: number) => void }) {
  return (
    <nav className="wns-bar" aria-label="Menu utama">
      {TABS.map((t, i) => (
        <button
          key={t.label}
          type="button"
          aria-current={tab === i ? "page" : undefined}
          className={tab === i ? "wn-tekan wns-bar-tab wns-aktif" : "wn-tekan wns-bar-tab"}
          onClick={() => onTab(i)}
        >
          <Ikon nama={tab === i ? t.aktif : t.icon} />
          <span className="wns-bar-label">{t.label}</span>
        </button>
      ))}
    </nav>
  );
});

// Drawn 40 px round; its tap area reaches 48 px around the drawing.
const TombolTambah = memo(function TombolTambah({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Tip title={label}>
      <button type="button" className="wn-tekan wn-tint wns-fab" aria-label={label} onClick={onClick}>
        <Ikon nama="add" style={IKON_TAMBAH} />
      </button>
    </Tip>
  );
});

const IKON_TAMBAH = { fontSize: "1.375rem" } as const;
const IKON_GALAT = { fontSize: "2.75rem", color: "rgba(255,255,255,0.38)" } as const;

export default function HomeShell() {
  const nav = useNav();
  const route = useRouteOptional();
  const [_tab, setTab] = useState(0);
  const [_sort, setSort] = useState("baru");
  const [_sumber, setSumber] = useState("");
  const [_filter, setFilter] = useState<FilterProperti>(FilterProperti.kosong);
  const [_note, setNote] = useState("");
  const [_search, setSearch] = useState("");
  const [_keLoginDiminta, setKeLoginDiminta] = useState(false);
  // Which read the shell shows: its own load, or a server search that refines the held list.
  const [kunci, setKunci] = useState<KunciBaca>(KUNCI_AWAL);

  const _debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Loads and searches read the newest texts, also when started in the same tick as a change.
  const searchRef = useRef("");
  const noteRef = useRef("");
  const mainRef = useRef<HTMLElement>(null);
  const [posisiGulir] = useState(() => new PosisiGulir());
  // What the shell holds now: a search sent now answers with it when it fails, the statistics
  // page is drawn from it, and the listing form is told which ids were there before.
  const dataRef = useRef<IsiBeranda | undefined>(undefined);
  const beranda = useBaca({
    ...(kunci.cari && dataRef.current !== undefined
      ? bacaBeranda.cari(kunci.q, kunci.note, () => dataRef.current)
      : bacaBeranda.muat(kunci.q, kunci.note)),
    // The list on screen stays while a new search for it runs.
    placeholderData: keepPreviousData,
  });
  // A failed load leaves what the shell held in place.
  const isi = beranda.data ?? dataRef.current;
  dataRef.current = isi;
  const _me = isi?.me ?? null;
  const _items = isi?.items ?? TANPA_ITEMS;
  // The avatar's upload and change: the shell's spinner stands in the Akun tab's place meanwhile.
  const simpanAvatar = useSimpan();

  // The load's state: a search runs and fails quietly, over the list on screen.
  const _loading = (!kunci.cari && beranda.isFetching) || (isi === undefined && !beranda.isError) || simpanAvatar.sibuk;
  const galatMuat = !_loading && !kunci.cari && beranda.isError ? beranda.error : null;
  const keluarSesi = galatMuat !== null && sesiHabis(galatMuat);
  const _error = galatMuat === null || keluarSesi ? null : alasanGagal(galatMuat, PESAN_GAGAL_MUAT);
  const _errorSesi = galatMuat !== null && sesiDitolak(galatMuat);

  const setMe = useCallback((me: DataAkun) => {
    klienQuery.setQueriesData<IsiBeranda>({ queryKey: ["beranda"] }, (d) => (d === undefined ? d : { ...d, me }));
  }, []);
  const co = useCoBroke({ bacaCari: () => searchRef.current, me: _me, setMe });
  const _segarkanCoBroke = co._segarkanCoBroke;

  const _keLogin = useCallback(async () => {
    try {
      await Api.clearToken();
    } catch {
      // The token in memory is gone already; a store that fails to forget it must not keep
      // the agent in the shell.
    }
    setKeLoginDiminta(true);
  }, []);

  // A refused session: the agent can only get on by signing in again.
  useEffect(() => {
    if (keluarSesi) void _keLogin();
  }, [keluarSesi, galatMuat, _keLogin]);

  // The sign-in screen takes the shell's place once the shell is the top of the stack again.
  const diAtas = route === null || route.isTop;
  useEffect(() => {
    if (_keLoginDiminta && diAtas) {
      ganti(nav, RUTE.masuk, {});
    }
  }, [_keLoginDiminta, diAtas, nav]);

  const _batalCari = useCallback(() => {
    if (_debounce.current !== null) clearTimeout(_debounce.current);
    _debounce.current = null;
  }, []);

  // Profile, then listings, with the newest search text and note. A load asked again while one
  // runs starts afresh. Once the shell has gone, nothing is asked.
  const _load = useCallback(async () => {
    // The load sends the text a pending search would send.
    _batalCari();
    const k: KunciBaca = { cari: false, q: searchRef.current.trim(), note: noteRef.current };
    setKunci(k);
    // The same read again; a new one (another text or note) starts once the shell shows it.
    await klienQuery.refetchQueries({ queryKey: kunciBeranda.muat(k.q, k.note), exact: true, type: "active" });
  }, [_batalCari]);

  // The other tabs and screens are drawn with the theme; it loads while the phone is idle
  // after the first list, not before it.
  useEffect(() => (_loading ? undefined : siapkanTema()), [_loading]);

  useEffect(() => {
    FavStore.instance.load().catch(() => {});
    return _batalCari;
  }, [_batalCari]);

  const _cariDiServer = useCallback(() => {
    const k: KunciBaca = { cari: true, q: searchRef.current.trim(), note: noteRef.current };
    setKunci(k);
    void klienQuery.refetchQueries({ queryKey: kunciBeranda.cari(k.q, k.note), exact: true, type: "active" });
  }, []);

  const _cariNanti = useCallback(() => {
    _batalCari();
    _debounce.current = setTimeout(() => {
      _debounce.current = null;
      _cariDiServer();
    }, JEDA_CARI_MS);
  }, [_batalCari, _cariDiServer]);

  const _onSearch = useCallback(
    (text: string) => {
      searchRef.current = text;
      setSearch(text);
      _cariNanti();
    },
    [_cariNanti],
  );

  // The dialogs' code comes on first use; should it not arrive, say so instead of doing nothing.
  const _muatDialog = useCallback(async () => {
    try {
      return await import("./home_dialog");
    } catch {
      nav.galat(PESAN_GAGAL_KODE, 4000);
      return null;
    }
  }, [nav]);

  const _logout = useCallback(async () => {
    const m = await _muatDialog();
    if (m === null) return;
    const { KonfirmasiKeluar } = m;
    const ok = await nav.dialog<boolean>(<KonfirmasiKeluar />);
    if (ok === true) await _keLogin();
  }, [nav, _keLogin, _muatDialog]);

  const _openAdd = useCallback(async () => {
    const idDiketahui = (dataRef.current?.items ?? []).map(idRekaman).filter((id): id is string => id !== null);
    const saved = await buka(nav, RUTE.formListing, { idDiketahui });
    if (saved === true) void _load();
  }, [nav, _load]);

  const _openDetail = useCallback(
    (listing: DataListing) => {
      void buka(nav, RUTE.detail, { id: teksId(listing) })
        .then(() => _load());
    },
    [nav, _load],
  );

  // The agent's own want-to-buy requests on the Co-Broke tab, loaded once; the statistics page stays open.
  const _bukaBeliSaya = co.bukaBeliSaya;
  const _bukaCoBrokeBeli = useCallback(() => {
    setTab(1);
    _bukaBeliSaya();
    void _load();
  }, [_load, _bukaBeliSaya]);

  // The statistics page is drawn from the profile and listings held when it opens.
  const _bukaStatistik = useCallback(() => {
    const me = dataRef.current?.me ?? null;
    const items = dataRef.current?.items ?? TANPA_ITEMS;
    void buka(nav, RUTE.statistik, { me, items, onLoad: () => void _load(), onCoBrokeBeli: _bukaCoBrokeBeli });
  }, [nav, _load, _bukaCoBrokeBeli]);

  const _openCanvassingForm = useCallback(async () => {
    await buka(nav, RUTE.formCanvassing, {});
    setTab(3);
  }, [nav]);

  const _searchNote = useCallback(async () => {
    const m = await _muatDialog();
    if (m === null) return;
    const { DialogCatatan } = m;
    const hasil = await nav.dialog<string>(<DialogCatatan awal={noteRef.current} />);
    if (typeof hasil !== "string") return;
    noteRef.current = hasil;
    setNote(hasil);
    await _load();
  }, [nav, _load, _muatDialog]);

  const _hapusNote = useCallback(async () => {
    noteRef.current = "";
    setNote("");
    await _load();
  }, [_load]);

  const _resetFilter = useCallback(() => {
    setFilter(FilterProperti.kosong);
    setSumber("");
    setSort("baru");
    searchRef.current = "";
    setSearch("");
    void _load();
  }, [_load]);

  const _onSumber = useCallback((kode: string) => setSumber((cur) => (cur === kode ? "" : kode)), []);
  const _onBell = useCallback(() => nav.snack("Belum ada notifikasi baru.", 2000), [nav]);
  const _onNote = useCallback(() => void _searchNote(), [_searchNote]);
  const _onHapusNote = useCallback(() => void _hapusNote(), [_hapusNote]);

  // The field shows each keystroke at once; the list follows in the next render, which a
  // further keystroke may interrupt, so typing never waits for cards to be built.
  const qTampil = useDeferredValue(_search);
  const _visible = useMemo(
    () => daftarTampil(_items, { q: qTampil, filter: _filter, sort: _sort, sumber: _sumber }),
    [_items, qTampil, _filter, _sort, _sumber],
  );
  const jumlah = useMemo(() => hitungJumlah(_items), [_items]);
  // The first keystroke then finds every record's search text ready.
  useEffect(() => siapkanCari(_items), [_items]);

  const _onTab = useCallback(
    (i: number) => {
      setTab(i);
      if (i === 1) _segarkanCoBroke();
    },
    [_segarkanCoBroke],
  );

  // --- pieces of the frame ---

  const appBar = (): ReactNode => {
    const refresh = (
      <Tip title="Muat ulang">
        <button type="button" className="wn-tekan wn-ikon-tombol" aria-label="Muat ulang" onClick={() => void _load()}>
          <Ikon nama="refresh" />
        </button>
      </Tip>
    );
    const bar = (title: ReactNode, withRefresh: boolean) => (
      <header className="wns-atas">
        <div className="wns-atas-baris">
          <div className="wns-atas-judul">{title}</div>
          {withRefresh && refresh}
        </div>
      </header>
    );
    const judul = (t: string) => <h1 className="wns-judul">{t}</h1>;
    if (_tab === 1) return bar(judul("Listing Saya"), true);
    if (_tab === 2) {
      return bar(
        <>
          <h1 className="wns-judul wns-judul-rapat">Galeri &amp; Subdomain</h1>
          <p className="wns-subjudul wn-sebaris">Buat link galeri tersaring untuk customer</p>
        </>,
        false,
      );
    }
    if (_tab === 3) return bar(judul("Canvassing"), true);
    return null;
  };

  const _onFabListing = useCallback(() => void _openAdd(), [_openAdd]);
  const _onFabCanvassing = useCallback(() => void _openCanvassingForm(), [_openCanvassingForm]);

  const fab = (): ReactNode => {
    const tombol =
      _tab === 0 || _tab === 1 ? (
        <TombolTambah label="Tambah Listing" onClick={_onFabListing} />
      ) : _tab === 3 ? (
        <TombolTambah label="Tambah Canvassing" onClick={_onFabCanvassing} />
      ) : null;
    if (tombol === null) return null;
    // A new key per tab: a button hidden by one tab's scroll shows again on the next tab.
    return (
      <TombolApung key={_tab} wadah={mainRef} bawah={56 + 16}>
        {tombol}
      </TombolApung>
    );
  };

  const errorView = (
    <PullToRefresh onRefresh={_load} style={{ flex: 1 }}>
      <div className="wns-galat">
        <Ikon nama="wifiOff" style={IKON_GALAT} />
        <p role="alert" className="wns-galat-pesan">
          {_error}
        </p>
        <div className="wns-galat-tombol">
          <button type="button" className="wn-tekan wn-tint wn-tombol wn-isi wns-galat-aksi" onClick={() => void _load()}>
            Coba Lagi
          </button>
          {_errorSesi && (
            <button type="button" className="wn-tekan wn-tint wn-tombol wn-garis wns-galat-aksi" onClick={() => void _logout()}>
              <span className="wn-tombol-awal">
                <Ikon nama="logout" />
              </span>
              Keluar
            </button>
          )}
        </div>
      </div>
    </PullToRefresh>
  );

  const tungguTab = (
    <div className="wns-tunggu">
      <Spinner />
    </div>
  );

  const akunTab = (
    <TampilRute
      rute={RUTE.tabAkun}
      props={{
        me: _me,
        onLoad: _load,
        onLogout: () => void _logout(),
        onTab: setTab,
        onStatistik: _bukaStatistik,
        simpan: simpanAvatar,
        terbuka: masihMasuk,
      }}
      fallback={tungguTab}
    />
  );

  const body = (): ReactNode => {
    if (_tab === 2) {
      return (
<TampilRute rute={RUTE.galeri} props={{ tertanam: true }} fallback={tungguTab} />
      );
    }
    if (_loading || keluarSesi) {
      return (
        <div className="wns-tunggu">
          <Spinner />
        </div>
      );
    }
    if (_error !== null) return errorView;
    if (_tab === 0) {
      return (
        <BerandaTab
          me={_me}
          items={_items}
          visible={_visible}
          search={_search}
          filter={_filter}
          sumber={_sumber}
          sort={_sort}
          note={_note}
          {...jumlah}
          onSearch={_onSearch}
          onFilter={setFilter}
          onSumber={_onSumber}
          onSort={setSort}
          onNote={_onNote}
          onHapusNote={_onHapusNote}
          onReset={_resetFilter}
          onLoad={_load}
          onOpenDetail={_openDetail}
          onStatistik={_bukaStatistik}
          onBell={_onBell}
          posisiGulir={posisiGulir}
        />
      );
    }
    if (_tab === 1) {
      return (
        <TampilRute
          rute={RUTE.tabCoBroke}
          props={{ co, me: _me, search: _search, onSearch: _onSearch, onLoad: _load, onOpenDetail: _openDetail }}
          fallback={tungguTab}
        />
      );
    }
    const isi =
      _tab === 3 ? (
<TampilRute rute={RUTE.canvassing} props={{}} />
      ) : (
        akunTab
      );
    return (
      <PullToRefresh onRefresh={_load} style={{ flex: 1 }} testId="home-ready">
        {isi}
      </PullToRefresh>
    );
  };

  return (
    // Plain elements with their rules in the module's style sheet: the frame renders at every
    // keystroke of the shared search field.
    <div className="wns-bingkai">
      {appBar()}
      <main ref={mainRef} className="wns-main">
        {body()}
      </main>
      {fab()}
      <BarBawah tab={_tab} onTab={_onTab} />
    </div>
  );
}
