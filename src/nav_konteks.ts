// The stack's contexts and the hooks a screen uses to talk to it, without the stack itself: a
// screen that also shows outside the stack (the sign-in screen at start-up) loads only these.

import { createContext, useContext, useEffect, useEffectEvent, type ReactNode } from "react";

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

export interface RouteApi {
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

export const NavContext = createContext<NavApi | null>(null);
export const RouteContext = createContext<RouteApi | null>(null);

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
  // Back runs the handler of the latest render; the route object is rebuilt on every render,
  // its entry (and so its id) stays.
  const jalankan = useEffectEvent(() => handler?.());
  const aturBack = useEffectEvent((h: (() => void) | null) => route?.setOnBack(h));
  const aktif = handler !== null;
  const id = route?.id;
  useEffect(() => {
    if (id === undefined || !aktif) return;
    const h = () => jalankan();
    penanganBack.set(id, [...(penanganBack.get(id) ?? []), h]);
    aturBack(h);
    return () => {
      const sisa = (penanganBack.get(id) ?? []).filter((x) => x !== h);
      if (sisa.length > 0) penanganBack.set(id, sisa);
      else penanganBack.delete(id);
      aturBack(sisa.at(-1) ?? null);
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
