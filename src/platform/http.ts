// HTTP through fetch. A time limit aborts the request itself (an upload stops sending, a read
// stops receiving) and rejects with TimeoutError; a caller's own signal (a screen that closed,
// a search replaced by a newer one) aborts it too and rejects with that signal's reason.
// The limit runs on a timer of the page, not AbortSignal.timeout, so a fake clock reaches it
// and a headers-only limit can be lifted once the headers are in.

import { NetworkError, TimeoutError } from "../core/errors";

export type Metode = "GET" | "POST" | "PATCH" | "DELETE";

export interface Permintaan {
  method: Metode;
  url: string;
  headers?: Record<string, string>;
  /** A text body (JSON) or a multipart form. */
  body?: string | FormData;
  /** Seconds; none waits as long as the connection lives. */
  timeoutS?: number;
  /** When true the limit covers only sending, status and headers; the body is read without it. */
  limitHeadersOnly?: boolean;
  /** The caller's cancel: aborts the request and rejects with the signal's reason. */
  signal?: AbortSignal;
}

export interface Balasan {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

/** Why an aborted request ended: its limit, the caller, or (neither) the connection. */
function galatPutus(habis: number | null, signal: AbortSignal | undefined, pesan?: string): unknown {
  if (habis !== null) return new TimeoutError(habis);
  if (signal?.aborted) return signal.reason ?? new DOMException("Dibatalkan", "AbortError");
  return new NetworkError(pesan);
}

export async function kirim(req: Permintaan): Promise<Balasan> {
  if (req.signal?.aborted) throw galatPutus(null, req.signal);
  const batas = new AbortController();
  let habis: number | null = null;
  const timer =
    req.timeoutS === undefined
      ? undefined
      : setTimeout(() => {
          habis = req.timeoutS ?? 0;
          batas.abort();
        }, req.timeoutS * 1000);
  const signal = req.signal ? AbortSignal.any([batas.signal, req.signal]) : batas.signal;
  // A fetch that ignores the signal (a test double) still ends at the limit or the cancel.
  const putus = new Promise<never>((_, reject) => {
    signal.addEventListener("abort", () => reject(galatPutus(habis, req.signal)), { once: true });
  });
  putus.catch(() => {});
  try {
    let res: Response;
    try {
      res = await Promise.race([
        fetch(req.url, {
          method: req.method,
          headers: req.headers,
          body: req.body,
          cache: "no-store",
          credentials: "omit",
          signal,
        }),
        putus,
      ]);
    } catch {
      throw galatPutus(habis, req.signal);
    }
    if (req.limitHeadersOnly) clearTimeout(timer);
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await Promise.race([res.arrayBuffer(), putus]));
    } catch {
      throw galatPutus(habis, req.signal, "Koneksi terputus saat menerima data");
    }
    return { status: res.status, contentType: res.headers.get("content-type"), bytes };
  } finally {
    clearTimeout(timer);
  }
}

/** A plain GET without headers (photo files). */
export function ambilBerkas(url: string, timeoutS?: number, signal?: AbortSignal): Promise<Balasan> {
  return kirim({ method: "GET", url, timeoutS, signal });
}
