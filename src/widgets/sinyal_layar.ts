// A screen's lifetime as an abort signal: aborted when the screen goes, so its downloads stop
// there and what they would have reported is left untold.

import { useCallback, useEffect, useRef } from "react";

/** The signal of the screen's current life; an aborted one before it is shown. */
export function useSinyalLayar(): () => AbortSignal {
  const ref = useRef<AbortController | null>(null);
  // Made in the effect, so a screen mounted again (as development mode does) gets a live one.
  useEffect(() => {
    const c = new AbortController();
    ref.current = c;
    return () => c.abort();
  }, []);
  return useCallback(() => ref.current?.signal ?? AbortSignal.abort(), []);
}
