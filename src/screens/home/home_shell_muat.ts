// The home shell's load and its search: which read the shell shows (its own load, or a server
// search that refines the held list), the 450 ms wait after the last keystroke, the note search,
// and what the load's state means for the frame (spinner, failure, a refused session).

import { useCallback, useDeferredValue, useRef, useState } from "react";
import { keepPreviousData } from "@tanstack/react-query";
import { ApiException } from "../../api";
import type { DataListing } from "../../data_listing";
import { bacaBeranda, kunciBeranda, type IsiBeranda } from "../../data/baca_beranda";
import { klienQuery, useBaca } from "../../data/klien_query";
import { alasanGagal } from "../../data/simpan";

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

const KUNCI_AWAL: KunciBaca = { cari: false, q: "", note: "" };
const TANPA_ITEMS: readonly DataListing[] = [];

export interface KeadaanMuat {
  /** The shell's spinner stands in the tab's place. */
  _loading: boolean;
  /** The failure of the shell's own load, once it has ended. */
  galatMuat: unknown;
  /** The service said the session is over: the shell signs out. */
  keluarSesi: boolean;
  /** The failure view's text. */
  _error: string | null;
  /** The failure view offers "Keluar". */
  _errorSesi: boolean;
}

/**
 * What the load's state shows. A search runs and fails quietly, over the list on screen; a save
 * of the shell's (the avatar) shows the spinner meanwhile. A reload on Beranda runs under the
 * list it showed (back from a detail, a pull, the refresh button), so the agent keeps the cards
 * and the place in them until the new list takes their place; a failed reload still shows the
 * error view. The other tabs give way to the spinner while a reload runs.
 */
export function keadaanMuat(p: {
  cari: boolean;
  isFetching: boolean;
  isError: boolean;
  error: unknown;
  adaIsi: boolean;
  sibuk: boolean;
  /** The Beranda tab is open. */
  beranda: boolean;
}): KeadaanMuat {
  // A list is on screen: one is held, and the last load did not end in the error view.
  const daftarTampil = p.beranda && p.adaIsi && !p.isError;
  const _loading = (!p.cari && p.isFetching && !daftarTampil) || (!p.adaIsi && !p.isError) || p.sibuk;
  const galatMuat = !_loading && !p.cari && p.isError ? p.error : null;
  const keluarSesi = galatMuat !== null && sesiHabis(galatMuat);
  return {
    _loading,
    galatMuat,
    keluarSesi,
    _error: galatMuat === null || keluarSesi ? null : alasanGagal(galatMuat, PESAN_GAGAL_MUAT),
    _errorSesi: galatMuat !== null && sesiDitolak(galatMuat),
  };
}

/** The shell's load (profile, then listings) with the search field's text and the note. */
export function useMuatShell() {
  const [_search, setSearch] = useState("");
  const [_note, setNote] = useState("");
  // Which read the shell shows: its own load, or a server search that refines the held list.
  const [kunci, setKunci] = useState<KunciBaca>(KUNCI_AWAL);
  // The texts as the agent last left them: a load or search started in the same tick as a
  // change sends the new text, which the state shows only from the next render.
  const searchRef = useRef("");
  const noteRef = useRef("");
  const _debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  // What the shell holds now: a search sent now answers with it when it fails, the statistics
  // page is drawn from it, and the listing form is told which ids were there before. A failed
  // load leaves it in place.
  const [dipegang, setDipegang] = useState<IsiBeranda | undefined>(undefined);
  const beranda = useBaca({
    ...(kunci.cari && dipegang !== undefined
      ? bacaBeranda.cari(kunci.q, kunci.note, () => dipegang)
      : bacaBeranda.muat(kunci.q, kunci.note)),
    // The list on screen stays while a new search for it runs.
    placeholderData: keepPreviousData,
  });
  // A reply that replaces a list on screen (a reload, a server search) is drawn in a render of
  // low priority that the browser cuts into slices: with thousands of listings the list the agent
  // scrolls never stops for one long task, and it stays until the new one is drawn. The first
  // list is drawn at once: only the spinner is on screen, and in one go the cards show sooner.
  // The read's state (running, failed) shows at once.
  const dataTunda = useDeferredValue(beranda.data);
  const dataTampil = dipegang === undefined ? beranda.data : dataTunda;
  const isi = dataTampil ?? dipegang;
  if (isi !== dipegang) setDipegang(isi);

  const _batalCari = useCallback(() => {
    if (_debounce.current !== null) clearTimeout(_debounce.current);
    _debounce.current = null;
  }, []);

  // Profile, then listings, with the newest search text and note. A load asked again while one
  // runs starts afresh.
  const _load = useCallback(async () => {
    // The load sends the text a pending search would send.
    _batalCari();
    const k: KunciBaca = { cari: false, q: searchRef.current.trim(), note: noteRef.current };
    setKunci(k);
    // The same read again; a new one (another text or note) starts once the shell shows it.
    await klienQuery.refetchQueries({ queryKey: kunciBeranda.muat(k.q, k.note), exact: true, type: "active" });
  }, [_batalCari]);

  const _cariDiServer = useCallback(() => {
    const k: KunciBaca = { cari: true, q: searchRef.current.trim(), note: noteRef.current };
    setKunci(k);
    void klienQuery.refetchQueries({ queryKey: kunciBeranda.cari(k.q, k.note), exact: true, type: "active" });
  }, []);

  const _onSearch = useCallback(
    (text: string) => {
      searchRef.current = text;
      setSearch(text);
      _batalCari();
      _debounce.current = setTimeout(() => {
        _debounce.current = null;
        _cariDiServer();
      }, JEDA_CARI_MS);
    },
    [_batalCari, _cariDiServer],
  );

  /** A new note to search for (empty: none), then the load with it. */
  const cariNote = useCallback(
    async (note: string) => {
      noteRef.current = note;
      setNote(note);
      await _load();
    },
    [_load],
  );

  /** The search field emptied, then the load without it. */
  const hapusSearch = useCallback(() => {
    searchRef.current = "";
    setSearch("");
    void _load();
  }, [_load]);

  /** The search text as it is now, for loads outside the shell's own (the Co-Broke tab's). */
  const bacaSearch = useCallback(() => searchRef.current, []);

  return {
    beranda,
    isi,
    _me: isi?.me ?? null,
    _items: isi?.items ?? TANPA_ITEMS,
    _search,
    _note,
    cari: kunci.cari,
    _load,
    _onSearch,
    _batalCari,
    cariNote,
    hapusSearch,
    bacaSearch,
  };
}
