// The Co-Broke tab's state and actions. They live in the home shell (through `useCoBroke`), so
// the lists and the load time survive a change of tab; the tab's view loads when first opened.
//
// Each side's list is one read, keyed by its scope and by the search text it was loaded with
// (taken from the shell's field when a load starts, never while typing). A load with the spinner
// starts its read afresh, so the old list gives way to the spinner; a quiet load keeps the list on
// screen and replaces it only with a reply, never with a failure.

import { useCallback, useEffect, useRef, useState } from "react";
import type { UseQueryResult } from "@tanstack/react-query";
import { Api, ApiException, type PermintaanBeli } from "../../api";
import { teksNilai, type DataListing } from "../../data_listing";
import { galeriAgen, type DataAkun } from "../../data_akun";
import { baca } from "../../data/baca";
import { bacaCoBroke } from "../../data/baca_co_broke";
import { klienQuery, useBaca } from "../../data/klien_query";
import { useSimpan } from "../../data/simpan";
import { useNav } from "../../nav";
import { buka, RUTE } from "../../rute";

export const PESAN_GAGAL_COBROKE = "Gagal memuat co-broke. Cek internet.";
/** A load older than this is repeated quietly when the tab is selected again. */
export const SEGAR_MS = 30_000;

export type SisiCoBroke = "wts" | "wtb";
export type ScopeCoBroke = "others" | "mine";

export interface CoBrokeState {
  _coSide: SisiCoBroke;
  _coScope: ScopeCoBroke;
  _wtbScope: ScopeCoBroke;
  /** The listings of the listing side's last successful load. */
  _coItems: DataListing[];
  /** The requests of the request side's last successful load. */
  _wtbItems: PermintaanBeli[];
  _coLoading: boolean;
  _coError: string | null;
  /** Epoch milliseconds of the last successful load of either side. */
  _coLoadedAt: number | null;
}

export interface CoBroke extends CoBrokeState {
  /** The current side's read, for the tab's view. */
  _bacaCo: UseQueryResult<DataListing[], Error>;
  _bacaWtb: UseQueryResult<PermintaanBeli[], Error>;
  _loadCoBroke(opts?: { senyap?: boolean }): Promise<void>;
  _segarkanCoBroke(): void;
  _segarkanMe(): Promise<void>;
  _tandaiWtb(r: PermintaanBeli): Promise<void>;
  _bukaFormWtb(r?: PermintaanBeli): Promise<void>;
  _detailWtb(r: PermintaanBeli): Promise<void>;
  pilihSisi(side: SisiCoBroke): void;
  /** The want-to-buy side with the agent's own requests, loaded once. */
  bukaBeliSaya(): void;
  pilihCoScope(scope: ScopeCoBroke): void;
  pilihWtbScope(scope: ScopeCoBroke): void;
}

export interface UseCoBrokeOptions {
  /** The shell's search text as it is now. */
  bacaCari: () => string;
  me: DataAkun | null;
  setMe: (me: DataAkun) => void;
}

/** The text of a failed load of the tab. */
export function pesanGagalCoBroke(e: unknown): string {
  return e instanceof ApiException ? e.message : PESAN_GAGAL_COBROKE;
}

function teksGalat(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  return String(e);
}

/**
 * The read a side shows (none before its first load): the search text it was loaded with, and
 * after a quiet load with a new text the reply that load brought, so the new read starts with it
 * instead of asking again behind a spinner.
 */
interface Muatan {
  q: string;
  awal?: { data: unknown; pada: number };
}

interface Pilihan {
  side: SisiCoBroke;
  coScope: ScopeCoBroke;
  wtbScope: ScopeCoBroke;
  muat: Record<SisiCoBroke, Muatan | null>;
}

const AWAL: Pilihan = { side: "wts", coScope: "others", wtbScope: "others", muat: { wts: null, wtb: null } };

function kunciSisi(side: SisiCoBroke, q: string, scope: ScopeCoBroke) {
  return side === "wts" ? bacaCoBroke.papan(q, scope).queryKey : baca.permintaanBeli(q, scope).queryKey;
}

/** One load of a side's read, shared with the tab's view of it. */
function ambilSisi(side: SisiCoBroke, q: string, scope: ScopeCoBroke): Promise<unknown> {
  return side === "wts" ? klienQuery.fetchQuery(bacaCoBroke.papan(q, scope)) : klienQuery.fetchQuery(baca.permintaanBeli(q, scope));
}

/** Options of a side's read as the tab observes it. */
function opsiSisi<T>(muat: Muatan | null) {
  return {
    enabled: muat !== null,
    // A list this side just loaded, or the reply of a quiet load with a new text, is not asked again.
    staleTime: SEGAR_MS,
    initialData: muat?.awal?.data as T | undefined,
    initialDataUpdatedAt: muat?.awal?.pada,
  };
}

/** What the side held at its last successful load, which a failure never takes away. */
interface Ingatan {
  wts: DataListing[];
  wtb: PermintaanBeli[];
  pada: number | null;
}

function scopeSisi(p: Pilihan, side: SisiCoBroke): ScopeCoBroke {
  return side === "wts" ? p.coScope : p.wtbScope;
}

/** The tab's state and actions; called by the shell so they outlive the tab's view. */
export function useCoBroke({ bacaCari, me, setMe }: UseCoBrokeOptions): CoBroke {
  const nav = useNav();
  const [pil, setPil] = useState<Pilihan>(AWAL);
  // Loads read the side, scopes and search texts as they are now, also when started in the same
  // tick as a switch or after a write or a form that took a while.
  const pilRef = useRef(pil);
  const ubahPil = useCallback((baru: Pilihan) => {
    pilRef.current = baru;
    setPil(baru);
  }, []);
  const { jalankan } = useSimpan();
  const meRef = useRef(me);
  const cariRef = useRef(bacaCari);
  const setMeRef = useRef(setMe);
  useEffect(() => {
    // The sheet quotes the gallery of the profile as it is when the sheet opens.
    meRef.current = me;
    cariRef.current = bacaCari;
    setMeRef.current = setMe;
  });

  const wts = useBaca({ ...bacaCoBroke.papan(pil.muat.wts?.q ?? "", pil.coScope), ...opsiSisi<DataListing[]>(pil.muat.wts) });
  const wtb = useBaca({ ...baca.permintaanBeli(pil.muat.wtb?.q ?? "", pil.wtbScope), ...opsiSisi<PermintaanBeli[]>(pil.muat.wtb) });

  const [ingat, setIngat] = useState<Ingatan>({ wts: [], wtb: [], pada: null });
  {
    let baru = ingat;
    if (wts.data !== undefined && wts.data !== baru.wts) baru = { ...baru, wts: wts.data };
    if (wtb.data !== undefined && wtb.data !== baru.wtb) baru = { ...baru, wtb: wtb.data };
    const pada = Math.max(wts.isSuccess ? wts.dataUpdatedAt : 0, wtb.isSuccess ? wtb.dataUpdatedAt : 0);
    if (pada > (baru.pada ?? 0)) baru = { ...baru, pada };
    if (baru !== ingat) setIngat(baru);
  }

  const _segarkanMe = useCallback(async () => {
    try {
      setMeRef.current(await klienQuery.fetchQuery(baca.profil()));
    } catch {
      // The quota line and the card owners keep the previous profile.
    }
  }, []);

  /**
   * Loads `side` with the spinner: its read starts afresh (the list gives way to the spinner, a
   * reply for a load started before is dropped with it). Resolves when the load has ended.
   */
  const muatRamai = useCallback(
    async (side: SisiCoBroke, ubah: Partial<Pick<Pilihan, "coScope" | "wtbScope">> = {}) => {
      const q = cariRef.current().trim();
      const p = { ...pilRef.current, ...ubah, side };
      const scope = scopeSisi(p, side);
      if (side === "wts") void _segarkanMe();
      klienQuery.removeQueries({ queryKey: kunciSisi(side, q, scope), exact: true });
      ubahPil({ ...p, muat: { ...p.muat, [side]: { q } } });
      try {
        await ambilSisi(side, q, scope);
      } catch {
        // The tab shows the failure of its read.
      }
    },
    [ubahPil, _segarkanMe],
  );

  /** Loads the current side without the spinner; a failure changes nothing on screen. */
  const muatSenyap = useCallback(async () => {
    const awal = pilRef.current;
    const side = awal.side;
    const scope = scopeSisi(awal, side);
    const muatLama = awal.muat[side];
    const q = cariRef.current().trim();
    if (side === "wts") void _segarkanMe();
    const kunci = kunciSisi(side, q, scope);
    if (muatLama !== null && muatLama.q === q) {
      await klienQuery.refetchQueries({ queryKey: kunci, exact: true });
      return;
    }
    // A new search text is a new read: the list on screen stays until its reply is in.
    let data: unknown;
    try {
      data = await ambilSisi(side, q, scope);
    } catch {
      return;
    }
    const pada = klienQuery.getQueryState(kunci)?.dataUpdatedAt ?? Date.now();
    // Only when no other load of this side started meanwhile.
    const kini = pilRef.current;
    if (kini.muat[side] !== muatLama || scopeSisi(kini, side) !== scope) return;
    ubahPil({ ...kini, muat: { ...kini.muat, [side]: { q, awal: { data, pada } } } });
  }, [ubahPil, _segarkanMe]);

  const _loadCoBroke = useCallback(
    ({ senyap = false }: { senyap?: boolean } = {}) => (senyap ? muatSenyap() : muatRamai(pilRef.current.side)),
    [muatSenyap, muatRamai],
  );

  const itemsSisi = pil.side === "wtb" ? ingat.wtb : ingat.wts;
  const _segarkanCoBroke = useCallback(() => {
    const basi = ingat.pada === null || Date.now() - ingat.pada > SEGAR_MS;
    if (itemsSisi.length === 0) void muatRamai(pilRef.current.side);
    else if (basi) void muatSenyap();
  }, [ingat.pada, itemsSisi, muatRamai, muatSenyap]);

  const pilihSisi = useCallback(
    (side: SisiCoBroke) => {
      if (pilRef.current.side !== side) void muatRamai(side);
    },
    [muatRamai],
  );
  const bukaBeliSaya = useCallback(() => void muatRamai("wtb", { wtbScope: "mine" }), [muatRamai]);
  const pilihCoScope = useCallback(
    (scope: ScopeCoBroke) => {
      if (pilRef.current.coScope !== scope) void muatRamai(pilRef.current.side, { coScope: scope });
    },
    [muatRamai],
  );
  const pilihWtbScope = useCallback(
    (scope: ScopeCoBroke) => {
      if (pilRef.current.wtbScope !== scope) void muatRamai(pilRef.current.side, { wtbScope: scope });
    },
    [muatRamai],
  );

  const _tandaiWtb = useCallback(
    async (r: PermintaanBeli) => {
      // The request rules come with the tab's view, which shows the request being marked.
      const { aktif } = await import("../../utils/wtb_teks");
      const baru = aktif(r) ? "NONAKTIF" : "AKTIF";
      const hasil = await jalankan(() => Api.wtbUpdate(teksNilai(r.id), { status: baru }), teksGalat);
      if (hasil === null) return;
      if (!hasil.ok) {
        nav.galat("Gagal: " + hasil.alasan);
        return;
      }
      nav.snack(baru === "NONAKTIF" ? "✅ Ditandai terpenuhi" : "Permintaan diaktifkan lagi");
      await _loadCoBroke();
    },
    [nav, jalankan, _loadCoBroke],
  );

  // A second tap while the profile reloads or the form is open opens no second form.
  const formTerbuka = useRef(false);
  const _bukaFormWtb = useCallback(
    async (r?: PermintaanBeli) => {
      if (formTerbuka.current) return;
      formTerbuka.current = true;
      let saved: boolean | undefined;
      try {
        await _segarkanMe();
        saved = await buka(nav, RUTE.formWtb, { awal: r ?? null });
      } finally {
        formTerbuka.current = false;
      }
      if (saved !== true) return;
      nav.snack(r === undefined ? "✅ Permintaan dipasang" : "✅ Permintaan diperbarui");
      await _loadCoBroke();
    },
    [nav, _segarkanMe, _loadCoBroke],
  );

  const _detailWtb = useCallback(
    async (r: PermintaanBeli) => {
      // The sheet comes with the tab's view, which is at hand once the tab has been shown.
      const { LembarWtb } = await import("./home_co_broke");
      await nav.sheet(<LembarWtb request={r} galeri={galeriAgen(meRef.current)} nav={nav} />);
    },
    [nav],
  );

  const kini = pil.side === "wtb" ? wtb : wts;
  const kosong = kini.data === undefined;
  return {
    _coSide: pil.side,
    _coScope: pil.coScope,
    _wtbScope: pil.wtbScope,
    _coItems: ingat.wts,
    _wtbItems: ingat.wtb,
    _coLoading: kosong && !kini.isError && kini.isFetching,
    _coError: kosong && kini.isError ? pesanGagalCoBroke(kini.error) : null,
    _coLoadedAt: ingat.pada,
    _bacaCo: wts,
    _bacaWtb: wtb,
    _loadCoBroke,
    _segarkanCoBroke,
    _segarkanMe,
    _tandaiWtb,
    _bukaFormWtb,
    _detailWtb,
    pilihSisi,
    bukaBeliSaya,
    pilihCoScope,
    pilihWtbScope,
  };
}
