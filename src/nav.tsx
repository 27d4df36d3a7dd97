// One stack of full screens, dialogs and bottom sheets, tied to browser history so the
// Android back gesture closes the top entry; the app is left only from the bottom screen.
// Screens under the top stay mounted (hidden) and keep their state and scroll position.
// The stack's state and its transitions are in nav_reducer (held by the store in nav_toko),
// its history in nav_riwayat, its focus in nav_fokus.

import { Suspense, useCallback, useEffect, useMemo, useReducer, useState, useSyncExternalStore, type ReactNode } from "react";
import { createPortal } from "react-dom";

import { BatasGalat } from "./widgets/batas_galat";
import { lazyUlang } from "./widgets/lazy_ulang";
import { useFokusStack } from "./nav_fokus";
import {
  ANTREAN_KOSONG,
  antreanReducer,
  letakStack,
  type AksiSnack,
  type AntreanSnack,
  type EntriNav,
  type Jenis,
  type LetakEntri,
} from "./nav_reducer";
import { useRiwayat } from "./nav_riwayat";
import { buatTokoNav, type TokoNav } from "./nav_toko";
import { NavContext, RouteContext, type NavApi, type RouteApi } from "./nav_konteks";

export { useNav, useRoute, useRouteOptional, useBackHandler, useTungguSimpan, type NavApi } from "./nav_konteks";
import { tk } from "./tokens";

// Overlays load on first use so the first screen downloads less; they bring the theme along.
const lapisan = () => import("./widgets/lapisan_mui");
const Dialog = lazyUlang(async () => ({ default: (await lapisan()).DialogBertema }));
const Lembar = lazyUlang(async () => ({ default: (await lapisan()).LembarBertema }));
const Snackbar = lazyUlang(async () => ({ default: (await lapisan()).SnackbarBertema }));

// Material UI's modal layer (theme.zIndex.modal, which the theme keeps at its default), without
// loading the theme for the first screen.
const Z_MODAL = 1300;

let nextId = 1;
const idBaru = () => nextId++;

/** A dialog or sheet whose own code failed: a plain layer in its place, closed by a tap outside. */
function LapisanGagal({ tertutup, onLuar, children }: { tertutup: boolean; onLuar: () => void; children: ReactNode }) {
  return (
    <div
      className="wn-lapisan-gagal"
      style={{ zIndex: Z_MODAL, visibility: tertutup ? "hidden" : "visible" }}
      onClick={(ev) => {
        if (ev.target === ev.currentTarget) onLuar();
      }}
    >
      <div className="wn-lapisan-gagal-kotak">{children}</div>
    </div>
  );
}

/** A message shown while the snack bar's code cannot load: the text alone, for its time. */
function SnackPolos({ text, ms, onSelesai }: { text: string; ms: number; onSelesai: () => void }) {
  useEffect(() => {
    const t = setTimeout(onSelesai, ms);
    return () => clearTimeout(t);
  }, [ms, onSelesai]);
  return (
    <div role="status" className="wn-snack-polos" style={{ zIndex: 2000 }}>
      {text}
    </div>
  );
}

/** A tap outside a dialog or sheet (or a drag down) does what back would. */
function tutupLuar(toko: TokoNav, e: EntriNav, route: RouteApi): void {
  const back = toko.back(e);
  if (back) back();
  else route.close(undefined);
}

/** One entry of the stack: a dialog, a bottom sheet, or a screen in its own scrollable layer. */
function LapisEntri(p: { entri: EntriNav; indeks: number; letak: LetakEntri; route: RouteApi; onLuar: () => void }) {
  const { entri: e, indeks, letak, route, onLuar } = p;
  const content = <RouteContext.Provider value={route}>{e.node}</RouteContext.Provider>;
  // A dialog or sheet under a screen pushed from it is hidden (kept mounted, with its state)
  // so it neither shows through nor holds the focus.
  const { tertutup } = letak;
  const bingkai = (isi: ReactNode) => (
    <LapisanGagal tertutup={tertutup} onLuar={onLuar}>
      {isi}
    </LapisanGagal>
  );
  if (e.jenis === "dialog") {
    return (
      <BatasGalat ringkas onKembali={onLuar} bingkai={bingkai}>
        <Suspense fallback={null}>
          <Dialog open={!tertutup} keepMounted onClose={onLuar} fullWidth maxWidth="xs">
            {content}
          </Dialog>
        </Suspense>
      </BatasGalat>
    );
  }
  if (e.jenis === "lembar") {
    return (
      <BatasGalat ringkas onKembali={onLuar} bingkai={bingkai}>
        <Suspense fallback={null}>
          <Lembar open={!tertutup} tetapTerpasang onTutup={onLuar}>
            {content}
          </Lembar>
        </Suspense>
      </BatasGalat>
    );
  }
  const hidden = tertutup;
  const layar = (
    <div
      className="wn-layar"
      data-wn-layar={e.id}
      data-screen-hidden={hidden ? "true" : undefined}
      inert={hidden}
      style={{
        position: "fixed",
        inset: 0,
        overflowY: "auto",
        overscrollBehaviorY: "contain",
        background: tk.latar,
        visibility: hidden ? "hidden" : "visible",
        zIndex: letak.diAtasLapisan ? Z_MODAL : indeks,
      }}
    >
      {content}
    </div>
  );
  // Above a dialog or sheet, a screen lies in the layer of modals, after them in the page.
  return letak.diAtasLapisan ? createPortal(layar, document.body, String(e.id)) : layar;
}

/** The snack bar: the first message of the queue, for its time; a tap elsewhere keeps it. */
function SnackNav({ antrean, kirim }: { antrean: AntreanSnack; kirim: (a: AksiSnack) => void }) {
  const lewati = useCallback(() => kirim({ jenis: "lewati" }), [kirim]);
  const current = antrean.q[0];
  if (current === undefined) return null;
  return (
    <BatasGalat key={current.key} ulangiNanti bingkai={() => <SnackPolos text={current.text} ms={current.ms} onSelesai={lewati} />}>
      <Suspense fallback={null}>
        <Snackbar
          key={current.key}
          open={antrean.open}
          message={current.text}
          autoHideDuration={current.ms}
          anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
          onClose={(_e, reason) => {
            // A tap elsewhere must not swallow a queued message.
            if (reason === "clickaway") return;
            kirim({ jenis: "tutup" });
          }}
          slotProps={{
            transition: {
              onExited: lewati,
            },
          }}
          sx={{ zIndex: 2000, bottom: { xs: 88 } }}
        />
      </Suspense>
    </BatasGalat>
  );
}

export function NavProvider({ root }: { root: ReactNode }) {
  // The root screen is the bottom entry for the provider's life.
  const [toko] = useState(() => buatTokoNav({ stack: [{ id: idBaru(), jenis: "layar", node: root, selesai: () => {} }], fokus: null }));
  const { stack, fokus } = useSyncExternalStore(toko.langgan, toko.baca);
  useFokusStack(fokus);

  const removeTop = useCallback(
    (result: unknown) => {
      const { stack } = toko.baca();
      if (stack.length <= 1) return false;
      const top = stack[stack.length - 1];
      toko.kirim({ jenis: "angkat" });
      top.selesai(result);
      return true;
    },
    [toko],
  );
  const angkat = useCallback(() => void removeTop(undefined), [removeTop]);
  const { pushHistory, mundur } = useRiwayat(toko, angkat);

  const pushEntry = useCallback(
    <T,>(jenis: Jenis, node: ReactNode, tetap = false): Promise<T | undefined> =>
      new Promise<T | undefined>((resolve) => {
        const entri: EntriNav = { id: idBaru(), jenis, node, tetap, selesai: (v) => resolve(v as T | undefined) };
        if (jenis === "layar") entri.pembuka = document.activeElement;
        toko.kirim({ jenis: "dorong", entri });
        pushHistory(toko.baca().stack.length - 1);
      }),
    [toko, pushHistory],
  );

  const [antrean, kirimSnack] = useReducer(antreanReducer, ANTREAN_KOSONG);

  const api = useMemo<NavApi>(
    () => ({
      push: (node) => pushEntry("layar", node),
      dialog: (node, opts) => pushEntry("dialog", node, opts?.dismissible === false),
      sheet: (node) => pushEntry("lembar", node),
      replace: (node) => {
        const { stack } = toko.baca();
        const top = stack[stack.length - 1];
        toko.kirim({ jenis: "ganti", entri: { id: idBaru(), jenis: "layar", node, selesai: () => {} } });
        top.selesai(undefined);
      },
      pop: (result) => {
        if (removeTop(result)) mundur();
      },
      snack: (text, ms = 4000) => {
        kirimSnack({ jenis: "antre", pesan: { key: idBaru(), text, ms, galat: false } });
      },
      galat: (text, ms = 4000) => {
        kirimSnack({ jenis: "antre", pesan: { key: idBaru(), text, ms, galat: true } });
      },
    }),
    [toko, pushEntry, removeTop, mundur],
  );

  const letak = letakStack(stack);
  return (
    <NavContext.Provider value={api}>
      {stack.map((e, i) => {
        const route: RouteApi = {
          id: e.id,
          isTop: letak[i].atas,
          isVisible: letak[i].tampak,
          isBottom: letak[i].dasar,
          close: (result) => {
            if (toko.baca().stack.at(-1)?.id === e.id) api.pop(result);
          },
          setOnBack: (handler) => {
            if (!e.tetap) toko.aturBack(e, handler);
          },
        };
        return <LapisEntri key={e.id} entri={e} indeks={i} letak={letak[i]} route={route} onLuar={() => tutupLuar(toko, e, route)} />;
      })}
      <SnackNav antrean={antrean} kirim={kirimSnack} />
    </NavContext.Provider>
  );
}
