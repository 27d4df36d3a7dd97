// The Co-Broke tab's state and actions. They live in the home shell (through `useCoBroke`), so
// the lists and the load time survive a change of tab; the tab's view loads when first opened.

import { useCallback, useEffect, useRef, useState } from "react";
import { lazyUlang } from "../widgets/lazy_ulang";
import { Api, ApiException, type PermintaanBeli } from "../api";
import { teksNilai, type DataListing } from "../data_listing";
import { galeriAgen, type DataAkun } from "../data_akun";
import { Halaman } from "../widgets/halaman";
import { useNav } from "../nav";

const WtbFormScreen = lazyUlang(() => import("./wtb_form_screen"));

export const PESAN_GAGAL_COBROKE = "Gagal memuat co-broke. Cek internet.";
/** A load older than this is repeated quietly when the tab is selected again. */
export const SEGAR_MS = 30_000;

export type SisiCoBroke = "wts" | "wtb";
export type ScopeCoBroke = "others" | "mine";

export interface CoBrokeState {
  _coSide: SisiCoBroke;
  _coScope: ScopeCoBroke;
  _wtbScope: ScopeCoBroke;
  _coItems: DataListing[];
  _wtbItems: PermintaanBeli[];
  _coLoading: boolean;
  _coError: string | null;
  /** Epoch milliseconds of the last successful load of either side. */
  _coLoadedAt: number | null;
}

const AWAL: CoBrokeState = {
  _coSide: "wts",
  _coScope: "others",
  _wtbScope: "others",
  _coItems: [],
  _wtbItems: [],
  _coLoading: false,
  _coError: null,
  _coLoadedAt: null,
};

export interface CoBroke extends CoBrokeState {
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

function teksGalat(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  return String(e);
}

/** The items of a list reply; anything but a list of objects is a format fault. */
export function daftarObjek(v: unknown): DataListing[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError("items bukan daftar");
  return v.map((it: unknown) => {
    if (typeof it !== "object" || it === null || Array.isArray(it)) throw new TypeError("item bukan objek");
    return it as DataListing;
  });
}

/** The tab's state and actions; called by the shell so they outlive the tab's view. */
export function useCoBroke({ bacaCari, me, setMe }: UseCoBrokeOptions): CoBroke {
  const nav = useNav();
  const [st, setSt] = useState<CoBrokeState>(AWAL);
  const stRef = useRef(st);
  const mounted = useRef(true);
  const meRef = useRef(me);
  const cariRef = useRef(bacaCari);
  const setMeRef = useRef(setMe);
  useEffect(() => {
    meRef.current = me;
    cariRef.current = bacaCari;
    setMeRef.current = setMe;
  });
  // A reply is kept only when no newer load of its side started meanwhile (a scope switch or
  // a new search text may have made it stale); the spinner belongs to the newest loud load.
  const tiketSisi = useRef({ wts: 0, wtb: 0 });
  const tiketRamai = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const ubah = useCallback((patch: Partial<CoBrokeState>) => {
    stRef.current = { ...stRef.current, ...patch };
    if (mounted.current) setSt(stRef.current);
  }, []);

  const _segarkanMe = useCallback(async () => {
    try {
      const profil = await Api.me();
      if (mounted.current) setMeRef.current(profil);
    } catch {
      // The quota line and the card owners keep the previous profile.
    }
  }, []);

  const _loadCoBroke = useCallback(
    async ({ senyap = false }: { senyap?: boolean } = {}) => {
      const { _coSide: side, _coScope, _wtbScope } = stRef.current;
      const tiket = ++tiketSisi.current[side];
      const ramai = senyap ? 0 : ++tiketRamai.current;
      if (!senyap) ubah({ _coLoading: true, _coError: null });
      const q = cariRef.current().trim();
      try {
        if (side === "wtb") {
          const items = await Api.wtbList(q, _wtbScope);
          if (!mounted.current || tiket !== tiketSisi.current.wtb) return;
          ubah({ _wtbItems: items, _coLoadedAt: Date.now() });
        } else {
          void _segarkanMe();
          const reply = await Api.coBrokeList(q, _coScope);
          const items = daftarObjek(reply.items);
          if (!mounted.current || tiket !== tiketSisi.current.wts) return;
          ubah({ _coItems: items, _coLoadedAt: Date.now() });
        }
      } catch (e) {
        if (mounted.current && !senyap && ramai === tiketRamai.current) {
          ubah({ _coError: e instanceof ApiException ? e.message : PESAN_GAGAL_COBROKE });
        }
      } finally {
        if (mounted.current && !senyap && ramai === tiketRamai.current) ubah({ _coLoading: false });
      }
    },
    [ubah, _segarkanMe],
  );

  const _segarkanCoBroke = useCallback(() => {
    const s = stRef.current;
    const basi = s._coLoadedAt === null || Date.now() - s._coLoadedAt > SEGAR_MS;
    const terisi = (s._coSide === "wtb" ? s._wtbItems : s._coItems).length > 0;
    if (!terisi) void _loadCoBroke();
    else if (basi) void _loadCoBroke({ senyap: true });
  }, [_loadCoBroke]);

  const pilihSisi = useCallback(
    (side: SisiCoBroke) => {
      if (stRef.current._coSide === side) return;
      ubah({ _coSide: side });
      void _loadCoBroke();
    },
    [ubah, _loadCoBroke],
  );
  const bukaBeliSaya = useCallback(() => {
    ubah({ _coSide: "wtb", _wtbScope: "mine" });
    void _loadCoBroke();
  }, [ubah, _loadCoBroke]);
  const pilihCoScope = useCallback(
    (scope: ScopeCoBroke) => {
      if (stRef.current._coScope === scope) return;
      ubah({ _coScope: scope });
      void _loadCoBroke();
    },
    [ubah, _loadCoBroke],
  );
  const pilihWtbScope = useCallback(
    (scope: ScopeCoBroke) => {
      if (stRef.current._wtbScope === scope) return;
      ubah({ _wtbScope: scope });
      void _loadCoBroke();
    },
    [ubah, _loadCoBroke],
  );

  const _tandaiWtb = useCallback(
    async (r: PermintaanBeli) => {
      // The request rules come with the tab's view, which shows the request being marked.
      const { aktif } = await import("../utils/permintaan_beli");
      const baru = aktif(r) ? "NONAKTIF" : "AKTIF";
      try {
        await Api.wtbUpdate(teksNilai(r.id), { status: baru });
      } catch (e) {
        if (mounted.current) nav.snack("Gagal: " + teksGalat(e));
        return;
      }
      if (!mounted.current) return;
      nav.snack(baru === "NONAKTIF" ? "✅ Ditandai terpenuhi" : "Permintaan diaktifkan lagi");
      await _loadCoBroke();
    },
    [nav, _loadCoBroke],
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
        if (!mounted.current) return;
        saved = await nav.push<boolean>(
          <Halaman>
            <WtbFormScreen awal={r ?? null} />
          </Halaman>,
        );
      } finally {
        formTerbuka.current = false;
      }
      if (saved !== true || !mounted.current) return;
      nav.snack(r === undefined ? "✅ Permintaan dipasang" : "✅ Permintaan diperbarui");
      await _loadCoBroke();
    },
    [nav, _segarkanMe, _loadCoBroke],
  );

  const _detailWtb = useCallback(
    async (r: PermintaanBeli) => {
      // The sheet comes with the tab's view, which is at hand once the tab has been shown.
      const { LembarWtb } = await import("./home_cobroke");
      await nav.sheet(<LembarWtb request={r} galeri={galeriAgen(meRef.current)} nav={nav} />);
    },
    [nav],
  );

  return {
    ...st,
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
