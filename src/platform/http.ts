// HTTP through fetch, with a per-call time limit. A limit that runs out rejects with
// TimeoutError; the request itself is left to finish and its late reply is ignored.

import { NetworkError } from "./errors";
import { denganBatas } from "./batas_waktu";

export type Metode = "GET" | "POST" | "PATCH" | "DELETE";

export interface Permintaan {
  method: Metode;
  url: string;
  headers?: Record<string, string>;
  /** A text body (JSON) or a multipart form. */
  body?: string | FormData;
  /** Seconds; none waits as long as the connection lives. */
  timeoutS?: number;
  /** When true the limit covers only status and headers; the body is read without it. */
  limitHeadersOnly?: boolean;
}

export interface Balasan {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

function withLimit<T>(work: Promise<T>, seconds: number | undefined): Promise<T> {
  return seconds === undefined ? work : denganBatas(work, seconds);
}

async function fetchOnce(req: Permintaan): Promise<Response> {
  try {
    return await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.body,
      cache: "no-store",
      credentials: "omit",
    });
  } catch {
    throw new NetworkError();
  }
}

async function readBody(res: Response): Promise<Uint8Array> {
  try {
    return new Uint8Array(await res.arrayBuffer());
  } catch {
    throw new NetworkError("Koneksi terputus saat menerima data");
  }
}

export async function kirim(req: Permintaan): Promise<Balasan> {
  if (req.limitHeadersOnly) {
    const res = await withLimit(fetchOnce(req), req.timeoutS);
    const bytes = await readBody(res);
    return { status: res.status, contentType: res.headers.get("content-type"), bytes };
  }
  return withLimit(
    (async () => {
      const res = await fetchOnce(req);
      const bytes = await readBody(res);
      return { status: res.status, contentType: res.headers.get("content-type"), bytes };
    })(),
    req.timeoutS,
  );
}

/** A plain GET without headers (photo files). */
export function ambilBerkas(url: string, timeoutS?: number): Promise<Balasan> {
  return kirim({ method: "GET", url, timeoutS });
}
