// The home screen: five tabs under a bottom bar, holding the agent's profile and own
// listings. One state serves every tab; the tabs are drawn from it on every render. Its load
// and search live in home_shell_muat, its session rules in home_shell_sesi, its frame in
// home_shell_bingkai.

import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { Api } from "../../api";
import { teksId, type DataListing } from "../../data_listing";
import type { DataAkun } from "../../data_akun";
import { FavStore } from "../../favorites";
import type { IsiBeranda } from "../../data/baca_beranda";
import { klienQuery } from "../../data/klien_query";
import { useSimpan } from "../../data/simpan";
import { FilterProperti } from "../../utils/filter_properti";
import { siapkanTema } from "../../widgets/halaman";
import { pramuatLayar } from "../../pramuat_layar";
import { useNav } from "../../nav";
import { PullToRefresh } from "../../widgets/pull_to_refresh";
import { idRekaman } from "../../utils/simpan_ragu";
import { BarAtas, BarBawah, GalatMuat, TombolApungTab, TungguTab } from "./home_shell_bingkai";
import { keadaanMuat, useMuatShell } from "./home_shell_muat";
import { muatDialog, useSesiShell } from "./home_shell_sesi";
import { BerandaTab, daftarTampil, hitungJumlah, siapkanCari } from "./home_beranda";
import { siapkanHurufBeranda } from "./huruf_beranda";
import { PosisiGulir } from "./home_beranda_jendela";
import { useCoBroke } from "./home_co_broke_state";
import "../../primitives/tombol.css";
import "./home_shell.css";
import { buka, RUTE, TampilRute } from "../../rute";

// The Akun and Co-Broke tabs' views load when first opened; Co-Broke's state lives here.

export { PESAN_GAGAL_MUAT, sesiDitolak } from "./home_shell_muat";

// The shell goes only when the agent signs out (or the session is refused): an Akun edit that
// ends after that reports nothing more.
const masihMasuk = () => Api.token !== null;

export default function HomeShell() {
  const nav = useNav();
  const [_tab, setTab] = useState(0);
  const [_sort, setSort] = useState("baru");
  const [_sumber, setSumber] = useState("");
  const [_filter, setFilter] = useState<FilterProperti>(FilterProperti.kosong);
  const mainRef = useRef<HTMLElement>(null);
  const [posisiGulir] = useState(() => new PosisiGulir());

  const muat = useMuatShell();
  const { beranda, _me, _items, _search, _note, _load, _onSearch, _batalCari } = muat;
  // The avatar's upload and change: the shell's spinner stands in the Akun tab's place meanwhile.
  const simpanAvatar = useSimpan();
  const { _loading, galatMuat, keluarSesi, _error, _errorSesi } = keadaanMuat({
    cari: muat.cari,
    isFetching: beranda.isFetching,
    isError: beranda.isError,
    error: beranda.error,
    adaIsi: muat.isi !== undefined,
    sibuk: simpanAvatar.sibuk,
    beranda: _tab === 0,
  });
  const { _logout } = useSesiShell(keluarSesi, galatMuat);

  const setMe = useCallback((me: DataAkun) => {
    klienQuery.setQueriesData<IsiBeranda>({ queryKey: ["beranda"] }, (d) => (d === undefined ? d : { ...d, me }));
  }, []);
  const co = useCoBroke({ bacaCari: muat.bacaSearch, me: _me, setMe });
  const _segarkanCoBroke = co._segarkanCoBroke;

  // Beranda's fonts are looked up while its first list is on its way, not in its first frame.
  useEffect(siapkanHurufBeranda, []);
  // The other tabs and screens are drawn with the theme; it loads while the phone is idle
  // after the first list, not before it.
  useEffect(() => (_loading ? undefined : siapkanTema()), [_loading]);
  useEffect(() => (_loading || _error !== null ? undefined : pramuatLayar()), [_loading, _error]);

  useEffect(() => {
    FavStore.instance.load().catch(() => {});
    return _batalCari;
  }, [_batalCari]);

  const _openAdd = useCallback(async () => {
    const idDiketahui = _items.map(idRekaman).filter((id): id is string => id !== null);
    const saved = await buka(nav, RUTE.formListing, { idDiketahui });
    if (saved === true) void _load();
  }, [nav, _load, _items]);

  const _openDetail = useCallback(
    (listing: DataListing) => {
      void buka(nav, RUTE.detail, { id: teksId(listing) }).then(() => _load());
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
    void buka(nav, RUTE.statistik, { me: _me, items: _items, onLoad: () => void _load(), onCoBrokeBeli: _bukaCoBrokeBeli });
  }, [nav, _load, _bukaCoBrokeBeli, _me, _items]);

  const _openCanvassingForm = useCallback(async () => {
    await buka(nav, RUTE.formCanvassing, {});
    setTab(3);
  }, [nav]);

  const { cariNote, hapusSearch } = muat;
  const _searchNote = useCallback(async () => {
    const m = await muatDialog(nav);
    if (m === null) return;
    const { DialogCatatan } = m;
    const hasil = await nav.dialog<string>(<DialogCatatan awal={_note} />);
    if (typeof hasil !== "string") return;
    await cariNote(hasil);
  }, [nav, _note, cariNote]);

  const _resetFilter = useCallback(() => {
    setFilter(FilterProperti.kosong);
    setSumber("");
    setSort("baru");
    hapusSearch();
  }, [hapusSearch]);

  const _onSumber = useCallback((kode: string) => setSumber((cur) => (cur === kode ? "" : kode)), []);
  const _onBell = useCallback(() => nav.snack("Belum ada notifikasi baru.", 2000), [nav]);
  const _onNote = useCallback(() => void _searchNote(), [_searchNote]);
  const _onHapusNote = useCallback(() => void cariNote(""), [cariNote]);

  // The field shows each keystroke at once; the list follows in the next render, which a
  // further keystroke may interrupt, so typing never waits for cards to be built.
  const qTampil = useDeferredValue(_search);
  const _visible = useMemo(
    () => daftarTampil(_items, { q: qTampil, filter: _filter, sort: _sort, sumber: _sumber }),
    [_items, qTampil, _filter, _sort, _sumber],
  );
  const jumlah = useMemo(() => hitungJumlah(_items), [_items]);
  // The search texts are built once the agent turns to the search field (or a text is there),
  // a slice at a time while the phone is idle: the first key finds them ready, and a list
  // nobody searches holds no copy of its texts.
  const [mauCari, setMauCari] = useState(false);
  const _onMauCari = useCallback(() => setMauCari(true), []);
  const siapCari = mauCari || _search !== "";
  useEffect(() => (siapCari ? siapkanCari(_items) : undefined), [_items, siapCari]);

  const _onTab = useCallback(
    (i: number) => {
      setTab(i);
      if (i === 1) _segarkanCoBroke();
    },
    [_segarkanCoBroke],
  );

  const _onFabListing = useCallback(() => void _openAdd(), [_openAdd]);
  const _onFabCanvassing = useCallback(() => void _openCanvassingForm(), [_openCanvassingForm]);

  const body = (): ReactNode => {
    if (_tab === 2) {
      return <TampilRute rute={RUTE.galeri} props={{ tertanam: true }} fallback={<TungguTab />} />;
    }
    if (_loading || keluarSesi) return <TungguTab awal={muat.isi === undefined} />;
    if (_error !== null) return <GalatMuat pesan={_error} sesi={_errorSesi} onMuat={_load} onKeluar={() => void _logout()} />;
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
          onMauCari={_onMauCari}
          posisiGulir={posisiGulir}
        />
      );
    }
    if (_tab === 1) {
      return (
        <TampilRute
          rute={RUTE.tabCoBroke}
          props={{ co, me: _me, search: _search, onSearch: _onSearch, onLoad: _load, onOpenDetail: _openDetail }}
          fallback={<TungguTab />}
        />
      );
    }
    const isi =
      _tab === 3 ? (
        <TampilRute rute={RUTE.canvassing} props={{}} />
      ) : (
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
          fallback={<TungguTab />}
        />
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
      <BarAtas tab={_tab} onMuat={() => void _load()} />
      <main ref={mainRef} className="wns-main">
        {body()}
      </main>
      <TombolApungTab tab={_tab} wadah={mainRef} onListing={_onFabListing} onCanvassing={_onFabCanvassing} />
      <BarBawah tab={_tab} onTab={_onTab} />
    </div>
  );
}
