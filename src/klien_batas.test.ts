// @vitest-environment node
// The time limit and the caller's cancel end the request itself: the service sees the
// connection close before its reply went out.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { jsonInit, start, type Running } from "../fake-service/test_support.ts";
import { kirim } from "./platform/http";
import { TimeoutError } from "./platform/errors";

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

async function sampaiPutus(path: string): Promise<boolean> {
  for (let i = 0; i < 50; i++) {
    const log = await tercatat(path);
    if (log.length > 0 && log[0].putus === true) return true;
    await new Promise((r) => setTimeout(r, 20));
  }
  return false;
}

const auth = { Authorization: "Bearer tes-tetap" };

describe("a request past its limit or cancelled", () => {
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
  ])("$nama is aborted, and the service sees the connection close", async ({ method, path, body, headersOnly }) => {
    await fetch(svc.base + "/__control/inject", jsonInit("POST", { method, path, delayMs: 3000, status: 200, raw: "{}" }));
    const t0 = Date.now();
    const err = await kirim({ method, url: svc.base + path, headers: auth, body, timeoutS: 0.3, limitHeadersOnly: headersOnly }).catch(
      (e: unknown) => e,
    );
    expect(err).toBeInstanceOf(TimeoutError);
    expect(Date.now() - t0).toBeLessThan(2000);
    expect(await sampaiPutus(path)).toBe(true);
  });

  it("a caller's cancel aborts it with the caller's reason", async () => {
    await fetch(svc.base + "/__control/inject", jsonInit("POST", { path: "/api/mobile/me", delayMs: 3000, status: 200, raw: "{}" }));
    const batal = new AbortController();
    const p = kirim({ method: "GET", url: svc.base + "/api/mobile/me", headers: auth, timeoutS: 25, signal: batal.signal });
    setTimeout(() => batal.abort(), 100);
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
