// @vitest-environment node
// The time limit and the caller's cancel end the request itself: the service sees the
// connection close before its reply went out.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { jsonInit, start, type Running } from "../fake-service/test_support.ts";
import { kirim } from "./platform/http";
import { TimeoutError } from "./core/errors";

let svc: Running;
beforeAll(async () => {
  svc = await start({ testToken: "tes-tetap" });
});
afterAll(() => svc.close());
beforeEach(async () => {
  await fetch(svc.base + "/__control/reset", { method: "POST" });
});

async function tercatat(path: string): Promise<Array<{ putus?: boolean }>> {
  const r = await fetch(svc.base + "/__control/requests?path=" + encodeURIComponent(path));
  return (await r.json()) as Array<{ putus?: boolean }>;
}

// The limits run on fake time; the service's log is asked again on real time.
const jedaNyata = globalThis.setTimeout;

/** Until the service's log of `path` shows `cocok`, asked again every 20 ms for at most a second. */
async function sampai(path: string, cocok: (log: Array<{ putus?: boolean }>) => boolean): Promise<boolean> {
  for (let i = 0; i < 50; i++) {
    if (cocok(await tercatat(path))) return true;
    await new Promise((r) => jedaNyata(r, 20));
  }
  return false;
}

const diterima = (path: string) => sampai(path, (log) => log.length > 0);
const sampaiPutus = (path: string) => sampai(path, (log) => log.length > 0 && log[0].putus === true);

const auth = { Authorization: "Bearer tes-tetap" };

describe("a request past its limit or cancelled", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { nama: "a read at its limit", method: "GET" as const, path: "/api/mobile/properties", body: undefined, headersOnly: false },
    {
      nama: "an upload at its headers limit",
      method: "POST" as const,
      path: "/api/mobile/upload",
      body: (() => {
        const f = new FormData();
        f.append("files", new Blob([new Uint8Array(64 * 1024)], { type: "application/octet-stream" }), "a.jpg");
        return f;
      })(),
      headersOnly: true,
    },
  ])("$nama is aborted at its limit, and the service sees the connection close", async ({ method, path, body, headersOnly }) => {
    // The service runs here too, on the same fake time: its reply is held past the limit.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await fetch(svc.base + "/__control/inject", jsonInit("POST", { method, path, delayMs: 60_000, status: 200, raw: "{}" }));
    let selesai = false;
    const p = kirim({ method, url: svc.base + path, headers: auth, body, timeoutS: 10, limitHeadersOnly: headersOnly })
      .catch((e: unknown) => e)
      .finally(() => (selesai = true));
    expect(await diterima(path)).toBe(true);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(selesai).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await p).toBeInstanceOf(TimeoutError);
    expect(await sampaiPutus(path)).toBe(true);
  });

  it("a caller's cancel aborts it with the caller's reason", async () => {
    await fetch(svc.base + "/__control/inject", jsonInit("POST", { path: "/api/mobile/me", delayMs: 3000, status: 200, raw: "{}" }));
    const batal = new AbortController();
    const p = kirim({ method: "GET", url: svc.base + "/api/mobile/me", headers: auth, timeoutS: 25, signal: batal.signal });
    // Cancelled once the service has it.
    expect(await diterima("/api/mobile/me")).toBe(true);
    batal.abort();
    const err = await p.catch((e: unknown) => e);
    expect((err as Error).name).toBe("AbortError");
    expect(await sampaiPutus("/api/mobile/me")).toBe(true);
  });

  it("a reply within the limit is read whole and the connection is not cut", async () => {
    const r = await kirim({ method: "GET", url: svc.base + "/api/mobile/me", headers: auth, timeoutS: 5 });
    expect(r.status).toBe(200);
    const log = await tercatat("/api/mobile/me");
    expect(log[0].putus).toBeUndefined();
  });
});
