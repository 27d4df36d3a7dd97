// One stack of full screens, dialogs and bottom sheets, tied to browser history so the
// Android back gesture closes the top entry; the app is left only from the bottom screen.
// Screens under the top stay mounted (hidden) and keep their state and scroll position.

import {
  Suspense,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { createPortal } from "react-dom";

import { BatasGalat } from "./widgets/batas_galat";
import { lazyUlang } from "./widgets/lazy_ulang";
import { SheetSeret } from "./primitives/sheet_seret";

// Overlays load on first use so the first screen downloads less; they bring the theme along.
const lapisan = () => import("./widgets/lapisan_mui");
const Dialog = lazyUlang(async () => ({ default: (await lapisan()).DialogBertema }));
const Drawer = lazyUlang(async () => ({ default: (await lapisan()).DrawerBertema }));
const Snackbar = lazyUlang(async () => ({ default: (await lapisan()).SnackbarBertema }));

// Material UI's modal layer (theme.zIndex.modal, which the theme keeps at its default), without
// loading the theme for the first screen.
const Z_MODAL = 1300;

type Jenis = "layar" | "dialog" | "lembar";

interface Entri {
  id: number;
  jenis: Jenis;
  node: ReactNode;
  selesai: (v: unknown) => void;
  /** When set, the back gesture calls it instead of closing the entry. */
  onBack?: (() => void) | null;
  /** A dialog or sheet that a tap outside does not close. */
  tetap?: boolean;
  /** What had the focus when this screen was pushed; it gets it back when the screen closes. */
  pembuka?: Element | null;
}

export interface NavApi {
  /** Pushes a full screen; resolves with what it closes with (undefined for "back"). */
  push<T = unknown>(node: ReactNode): Promise<T | undefined>;
  /** Puts a screen in place of the top screen; "back" cannot return to the old one. */
  replace(node: ReactNode): void;
  /** Closes the top entry with a result. */
  pop(result?: unknown): void;
  /** A dialog; its content calls useRoute().close(result). Dismissal gives undefined. */
  dialog<T = unknown>(node: ReactNode, opts?: { dismissible?: boolean }): Promise<T | undefined>;
  /** A bottom sheet, like a dialog. */
  sheet<T = unknown>(node: ReactNode): Promise<T | undefined>;
  /** A short message at the bottom; queued messages show one after another. */
  snack(text: string, ms?: number): void;
  /**
   * A failure's message: it takes the place of the showing message at once, so a refusal never
   * waits behind another message. What a message is, its caller says; no text is guessed at.
   */
  galat(text: string, ms?: number): void;
}

interface RouteApi {
  id: number;
  close(result?: unknown): void;
  /** True while this entry is the top of the stack. */
  isTop: boolean;
  /** True while no screen covers this one (dialogs may lie above it). */
  isVisible: boolean;
  /** True for the bottom screen, which back does not close. */
  isBottom: boolean;
  /** Replaces what the back gesture does while this entry is on top; null restores closing. */
  setOnBack(handler: (() => void) | null): void;
}

const NavContext = createContext<NavApi | null>(null);
const RouteContext = createContext<RouteApi | null>(null);

export function useNav(): NavApi {
  const nav = useContext(NavContext);
  if (!nav) throw new Error("useNav outside NavProvider");
  return nav;
}

export function useRoute(): RouteApi {
  const r = useContext(RouteContext);
  if (!r) throw new Error("useRoute outside a route");
  return r;
}

/** useRoute for components that may also render outside the stack (tests). */
export function useRouteOptional(): RouteApi | null {
  return useContext(RouteContext);
}

// The active handlers of each entry, in the order they became active: the latest answers back,
// and when it ends the one before it answers again (a save running over a screen's own dialog).
const penanganBack = new Map<number, Array<() => void>>();

/**
 * While `handler` is not null, the back gesture on this screen runs it instead of closing the
 * screen (a form that keeps a draft, a dialog of the screen that must be answered). Several may
 * be active on one screen; the one that became active last answers.
 */
export function useBackHandler(handler: (() => void) | null): void {
  const route = useRouteOptional();
  const ref = useRef(handler);
  ref.current = handler;
  const aktif = handler !== null;
  // The route object is rebuilt on every render; its entry (and so its id) stays.
  const routeRef = useRef(route);
  routeRef.current = route;
  const id = route?.id;
  useEffect(() => {
    const r = routeRef.current;
    if (!r || id === undefined || !aktif) return;
    const h = () => ref.current?.();
    penanganBack.set(id, [...(penanganBack.get(id) ?? []), h]);
    r.setOnBack(h);
    return () => {
      const sisa = (penanganBack.get(id) ?? []).filter((x) => x !== h);
      if (sisa.length > 0) penanganBack.set(id, sisa);
      else penanganBack.delete(id);
      r.setOnBack(sisa.at(-1) ?? null);
    };
  }, [id, aktif]);
}

const tungguHasil = () => {};

/**
 * While `sibuk`, neither back nor a tap outside a dialog or sheet closes this entry: a running
 * save is waited for, and its outcome decides (a failure keeps the form, a success closes it).
 */
export function useTungguSimpan(sibuk: boolean): void {
  useBackHandler(sibuk ? tungguHasil : null);
}

interface PesanSnack {
  key: number;
  text: string;
  ms: number;
  galat: boolean;
}

interface AntreanSnack {
  q: PesanSnack[];
  /** False while the first message is closing. */
  open: boolean;
}

/**
 * The queue after `m` arrives. An error takes the place of the showing message and of waiting
 * errors (they no longer hold), ahead of waiting messages that are not errors.
 */
function antreSnack(s: AntreanSnack, m: PesanSnack): AntreanSnack {
  const [cur, ...rest] = s.q;
  if (cur === undefined) return { q: [m], open: true };
  if (!m.galat) return { q: [...s.q, m], open: s.open };
  // A newer failure is what holds now: it replaces a showing one at once, error or not.
  const sisa = [m, ...rest.filter((x) => !x.galat)];
  return { q: sisa, open: true };
}

let nextId = 1;

const BISA_FOKUS = 'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Moves the focus into a newly shown screen: to its level-1 heading, else for now to its first
 * control. A screen whose heading comes later (its code or its record still loading) moves the
 * focus on to it once it appears, unless the agent has moved the focus meanwhile. Returns the
 * clean-up.
 */
function fokusMasuk(lapis: HTMLElement): () => void {
  let sementara: Element | null = null;
  const bebas = () => {
    const kini = document.activeElement;
    // Still on the opener (now under an inert screen), on nothing, or where this put it.
    return kini === null || kini === document.body || kini === sementara || kini.closest("[inert]") !== null;
  };
  const coba = (): boolean => {
    if (!bebas()) return true;
    const judul = lapis.querySelector<HTMLElement>("h1");
    if (judul !== null) {
      if (!judul.hasAttribute("tabindex")) judul.setAttribute("tabindex", "-1");
      judul.focus({ preventScroll: true });
      return true;
    }
    const kontrol = lapis.querySelector<HTMLElement>(BISA_FOKUS);
    if (kontrol !== null && kontrol !== sementara) {
      kontrol.focus({ preventScroll: true });
      sementara = kontrol;
    }
    return false;
  };
  if (coba()) return () => {};
  const amati = new MutationObserver(() => {
    if (coba()) selesai();
  });
  const batas = setTimeout(() => selesai(), 10_000);
  const selesai = () => {
    amati.disconnect();
    clearTimeout(batas);
  };
  amati.observe(lapis, { childList: true, subtree: true });
  return selesai;
}

/**
 * Gives the focus back to what opened a screen that closed. Should that control be gone, or be
 * rebuilt soon after (a list that reloads), the screen's heading takes it, so it never falls to
 * the page. Returns the clean-up.
 */
function fokusKembali(pembuka: Element, lapis: HTMLElement): () => void {
  if (pembuka instanceof HTMLElement && pembuka.isConnected && pembuka.closest("[inert]") === null) {
    pembuka.focus({ preventScroll: true });
  } else {
    return fokusMasuk(lapis);
  }
  let lepas = () => {};
  const amati = new MutationObserver(() => {
    if (pembuka.isConnected) return;
    selesai();
    const kini = document.activeElement;
    if (kini === null || kini === document.body) lepas = fokusMasuk(lapis);
  });
  const batas = setTimeout(() => amati.disconnect(), 10_000);
  const selesai = () => {
    amati.disconnect();
    clearTimeout(batas);
  };
  amati.observe(lapis, { childList: true, subtree: true });
  return () => {
    selesai();
    lepas();
  };
}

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
function tutupLuar(e: Entri, route: RouteApi): void {
  if (e.onBack) e.onBack();
  else route.close(undefined);
}

export function NavProvider({ root }: { root: ReactNode }) {
  const stackRef = useRef<Entri[]>([]);
  const [, setVersion] = useState(0);
  const rerender = useCallback(() => setVersion((v) => v + 1), []);
  const ignorePops = useRef(0);
  // history.back() lands later; a push made meanwhile must wait for it, or the browser's
  // position and the stack drift apart and a later back leaves the app.
  const afterBack = useRef<Array<() => void>>([]);
  const flushTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const flushAfterBack = useCallback(() => {
    if (flushTimer.current !== null) clearTimeout(flushTimer.current);
    flushTimer.current = null;
    const queued = afterBack.current;
    afterBack.current = [];
    queued.forEach((f) => f());
  }, []);
  const pushHistory = useCallback(
    (wn: number) => {
      const push = () => window.history.pushState({ wn }, "");
      if (ignorePops.current === 0) {
        push();
        return;
      }
      afterBack.current.push(push);
      // Should the back never land, do not hold the entry for ever.
      if (flushTimer.current === null) {
        flushTimer.current = setTimeout(() => {
          ignorePops.current = 0;
          flushAfterBack();
        }, 600);
      }
    },
    [flushAfterBack],
  );

  // A pushed screen takes the focus (its heading), and gives it back to its opener when it closes,
  // so a screen reader follows the stack as a sighted agent does.
  const fokusTertunda = useRef<{ masuk: number } | { kembali: Element; lapis: number } | null>(null);
  const lepasFokus = useRef<() => void>(() => {});
  useEffect(() => () => lepasFokus.current(), []);
  useEffect(() => {
    const f = fokusTertunda.current;
    if (f === null) return;
    fokusTertunda.current = null;
    lepasFokus.current();
    lepasFokus.current = () => {};
    const lapis = document.querySelector<HTMLElement>(`[data-wn-layar="${"kembali" in f ? f.lapis : f.masuk}"]`);
    if (lapis === null) return;
    lepasFokus.current = "kembali" in f ? fokusKembali(f.kembali, lapis) : fokusMasuk(lapis);
  });

  if (stackRef.current.length === 0) {
    stackRef.current = [{ id: nextId++, jenis: "layar", node: root, selesai: () => {} }];
  }

  const depth = () => stackRef.current.length - 1;

  const removeTop = useCallback(
    (result: unknown) => {
      const stack = stackRef.current;
      if (stack.length <= 1) return false;
      const top = stack[stack.length - 1];
      stackRef.current = stack.slice(0, -1);
      const bawah = stackRef.current.filter((x) => x.jenis === "layar").pop();
      if (top.jenis === "layar" && top.pembuka && bawah) fokusTertunda.current = { kembali: top.pembuka, lapis: bawah.id };
      top.selesai(result);
      rerender();
      return true;
    },
    [rerender],
  );

  const pushEntry = useCallback(
    <T,>(jenis: Jenis, node: ReactNode, tetap = false): Promise<T | undefined> =>
      new Promise<T | undefined>((resolve) => {
        const entri: Entri = { id: nextId++, jenis, node, tetap, selesai: (v) => resolve(v as T | undefined) };
        if (tetap) entri.onBack = () => {};
        if (jenis === "layar") {
          entri.pembuka = document.activeElement;
          fokusTertunda.current = { masuk: entri.id };
        }
        stackRef.current = [...stackRef.current, entri];
        pushHistory(depth());
        rerender();
      }),
    [rerender, pushHistory],
  );

  const [snacks, setSnacks] = useState<AntreanSnack>({ q: [], open: true });
  const lewatiSnack = useCallback(() => setSnacks((s) => ({ q: s.q.slice(1), open: true })), []);

  const api = useMemo<NavApi>(
    () => ({
      push: (node) => pushEntry("layar", node),
      dialog: (node, opts) => pushEntry("dialog", node, opts?.dismissible === false),
      sheet: (node) => pushEntry("lembar", node),
      replace: (node) => {
        const stack = stackRef.current;
        const top = stack[stack.length - 1];
        stackRef.current = [...stack.slice(0, -1), { id: nextId++, jenis: "layar", node, selesai: () => {} }];
        top.selesai(undefined);
        rerender();
      },
      pop: (result) => {
        if (removeTop(result)) {
          ignorePops.current += 1;
          window.history.back();
        }
      },
      snack: (text, ms = 4000) => {
        setSnacks((s) => antreSnack(s, { key: nextId++, text, ms, galat: false }));
      },
      galat: (text, ms = 4000) => {
        setSnacks((s) => antreSnack(s, { key: nextId++, text, ms, galat: true }));
      },
    }),
    [pushEntry, removeTop, rerender],
  );

  const mulai = useRef(false);
  const mendarat = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A stack that is gone must not push or step through history any more.
  useEffect(
    () => () => {
      if (flushTimer.current !== null) clearTimeout(flushTimer.current);
      if (mendarat.current !== null) clearTimeout(mendarat.current);
      afterBack.current = [];
    },
    [],
  );
  useEffect(() => {
    if (!mulai.current) {
      mulai.current = true;
      const awal: unknown = (window.history.state as { wn?: unknown } | null)?.wn;
      // The browser may have dropped the oldest entries of a long session.
      const langkah = typeof awal === "number" && Number.isInteger(awal) ? Math.min(awal, window.history.length - 1) : 0;
      if (langkah > 0) {
        // A reload (or a restored tab) at depth: the entries above the bottom one belong to
        // screens that are gone. Return to the bottom entry, so each back does what it shows.
        ignorePops.current += 1;
        window.history.go(-langkah);
        mendarat.current = setTimeout(() => {
          mendarat.current = null;
          ignorePops.current = 0;
          flushAfterBack();
        }, 600);
      } else {
        window.history.replaceState({ wn: 0 }, "");
      }
    }
    const onPop = (e: PopStateEvent) => {
      if (mendarat.current !== null) {
        // Back at the bottom after a reload: this entry is the bottom screen's now.
        clearTimeout(mendarat.current);
        mendarat.current = null;
        window.history.replaceState({ wn: 0 }, "");
      }
      if (ignorePops.current > 0) {
        ignorePops.current -= 1;
        if (ignorePops.current === 0) flushAfterBack();
        return;
      }
      const target = typeof e.state?.wn === "number" ? (e.state.wn as number) : 0;
      if (target > depth()) {
        // Forward onto an entry of a screen that is closed: step back to the top entry.
        ignorePops.current += 1;
        window.history.go(depth() - target);
        return;
      }
      while (depth() > target) {
        const top = stackRef.current[stackRef.current.length - 1];
        if (top.onBack) {
          // The entry answers back itself: put the history entries above the target back.
          for (let d = target + 1; d <= depth(); d++) window.history.pushState({ wn: d }, "");
          top.onBack();
          return;
        }
        removeTop(undefined);
      }
    };
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  }, [removeTop, flushAfterBack]);

  const stack = stackRef.current;
  let topScreen = 0;
  stack.forEach((e, i) => {
    if (e.jenis === "layar") topScreen = i;
  });

  const current = snacks.q[0];

  return (
    <NavContext.Provider value={api}>
      {stack.map((e, i) => {
        const route: RouteApi = {
          id: e.id,
          isTop: i === stack.length - 1,
          isVisible: i >= topScreen,
          isBottom: i === 0,
          close: (result) => {
            if (stackRef.current[stackRef.current.length - 1]?.id === e.id) api.pop(result);
          },
          setOnBack: (handler) => {
            if (e.tetap) return;
            e.onBack = handler;
          },
        };
        const content = <RouteContext.Provider value={route}>{e.node}</RouteContext.Provider>;
        // A dialog or sheet under a screen pushed from it is hidden (kept mounted, with its state)
        // so it neither shows through nor holds the focus.
        const tertutup = i < topScreen;
        const bingkai = (isi: ReactNode) => (
          <LapisanGagal tertutup={tertutup} onLuar={() => tutupLuar(e, route)}>
            {isi}
          </LapisanGagal>
        );
        if (e.jenis === "dialog") {
          return (
            <BatasGalat key={e.id} ringkas onKembali={() => tutupLuar(e, route)} bingkai={bingkai}>
              <Suspense fallback={null}>
                <Dialog open={!tertutup} keepMounted onClose={() => tutupLuar(e, route)} fullWidth maxWidth="xs">
                  {content}
                </Dialog>
              </Suspense>
            </BatasGalat>
          );
        }
        if (e.jenis === "lembar") {
          return (
            <BatasGalat key={e.id} ringkas onKembali={() => tutupLuar(e, route)} bingkai={bingkai}>
              <Suspense fallback={null}>
                <Drawer
                anchor="bottom"
                open={!tertutup}
                ModalProps={{ keepMounted: true }}
                onClose={() => tutupLuar(e, route)}
                slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: "92dvh" } } }}
              >
                <SheetSeret onTutup={() => tutupLuar(e, route)}>{content}</SheetSeret>
                </Drawer>
              </Suspense>
            </BatasGalat>
          );
        }
        const hidden = i < topScreen;
        // Above a dialog or sheet, a screen lies in the layer of modals, after them in the page.
        const diAtasLapisan = stack.slice(0, i).some((x) => x.jenis !== "layar");
        const layar = (
          <div
            key={e.id}
            className="wn-layar"
            data-wn-layar={e.id}
            data-screen-hidden={hidden ? "true" : undefined}
            inert={hidden}
            style={{
              position: "fixed",
              inset: 0,
              overflowY: "auto",
              overscrollBehaviorY: "contain",
              background: "#0A0F1E",
              visibility: hidden ? "hidden" : "visible",
              zIndex: diAtasLapisan ? Z_MODAL : i,
            }}
          >
            {content}
          </div>
        );
        return diAtasLapisan ? createPortal(layar, document.body, String(e.id)) : layar;
      })}
      {current !== undefined && (
        <BatasGalat
          key={current.key}
          ulangiNanti
          bingkai={() => <SnackPolos text={current.text} ms={current.ms} onSelesai={lewatiSnack} />}
        >
        <Suspense fallback={null}>
          <Snackbar
            key={current.key}
            open={snacks.open}
            message={current.text}
            autoHideDuration={current.ms}
            anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
            onClose={(_e, reason) => {
              // A tap elsewhere must not swallow a queued message.
              if (reason === "clickaway") return;
              setSnacks((s) => ({ ...s, open: false }));
            }}
            slotProps={{
              transition: {
                onExited: () => setSnacks((s) => ({ q: s.q.slice(1), open: true })),
              },
            }}
            sx={{ zIndex: 2000, bottom: { xs: 88 } }}
          />
        </Suspense>
        </BatasGalat>
      )}
    </NavContext.Provider>
  );
}
