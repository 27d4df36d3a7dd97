// How long a screen lives, for the work that is neither a read nor a save: a GPS fix, compass
// samples, text recognition, photo downloads and batches, the photo services, a sign-in's hand-over. When the screen
// closes its signal aborts, so requests still running stop, and work that ends later drops its
// result instead of writing into a closed form or opening a dialog over the next screen.

import { useCallback, useEffect, useMemo, useRef } from "react";

export interface UmurLayar {
  /** Aborted once the screen has closed. */
  sinyal(): AbortSignal;
  /** False once the screen has closed. */
  terbuka(): boolean;
}

// Before the first effect nothing of the screen has started yet.
const BELUM = new AbortController().signal;

export function useUmurLayar(): UmurLayar {
  const ref = useRef<AbortController | null>(null);
  useEffect(() => {
    // A controller per mount: a screen mounted again (React's strict mode) starts alive.
    const c = new AbortController();
    ref.current = c;
    return () => c.abort();
  }, []);
  const sinyal = useCallback(() => ref.current?.signal ?? BELUM, []);
  return useMemo(() => ({ sinyal, terbuka: () => !sinyal().aborted }), [sinyal]);
}
