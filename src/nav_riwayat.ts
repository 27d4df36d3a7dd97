// The navigation stack tied to browser history: each entry pushes a history state, so the
// Android back gesture closes the top entry and the app is left only from the bottom screen.

import { useCallback, useEffect, useRef } from "react";
import type { TokoNav } from "./nav_toko";

export interface Riwayat {
  /** The history state of a newly pushed entry at depth `wn`. */
  pushHistory(wn: number): void;
  /** Steps the browser back over an entry the stack has closed itself. */
  mundur(): void;
}

/**
 * Keeps the browser's place in step with the stack: back closes the top entry (or lets it answer
 * itself), forward onto a closed screen's entry steps back, and a reload at depth returns to the
 * bottom entry. `angkat` closes the top entry.
 */
export function useRiwayat(toko: TokoNav, angkat: () => void): Riwayat {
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
  const mundur = useCallback(() => {
    ignorePops.current += 1;
    window.history.back();
  }, []);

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
    const depth = () => toko.baca().stack.length - 1;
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
        const { stack } = toko.baca();
        const back = toko.back(stack[stack.length - 1]);
        if (back !== null) {
          // The entry answers back itself: put the history entries above the target back.
          for (let d = target + 1; d <= depth(); d++) window.history.pushState({ wn: d }, "");
          back();
          return;
        }
        angkat();
      }
    };
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  }, [toko, angkat, flushAfterBack]);

  return { pushHistory, mundur };
}
