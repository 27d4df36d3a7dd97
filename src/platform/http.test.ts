/*
 * Drives `kirim` with a stubbed fetch through a normal reply, a failed connection and both kinds
 * of time limit. The limit cases use a fake clock, which works because the limit runs on an
 * ordinary page timer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { kirim } from "./http";
import { NetworkError, TimeoutError } from "../core/errors";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("kirim", () => {
  it("returns status, content type and bytes", async () => {
    vi.stubGlobal("fetch", async () => new Response('{"a":1}', { status: 201, headers: { "content-type": "application/json" } }));
    const r = await kirim({ method: "GET", url: "http://x/y" });
    expect(r.status).toBe(201);
    expect(r.contentType).toBe("application/json");
    expect(new TextDecoder().decode(r.bytes)).toBe('{"a":1}');
  });

  it("reports a failed connection as NetworkError", async () => {
    vi.stubGlobal("fetch", async () => {
      throw new TypeError("Failed to fetch");
    });
    await expect(kirim({ method: "GET", url: "http://x" })).rejects.toBeInstanceOf(NetworkError);
  });

  it("gives up after the time limit even if the reply comes later", async () => {
    vi.useFakeTimers();
    let finish: (r: Response) => void = () => {};
    // This fetch ignores the abort signal, so only the race against the abort promise can end the
    // request at the limit.
    vi.stubGlobal("fetch", () => new Promise<Response>((res) => (finish = res)));
    const p = kirim({ method: "GET", url: "http://x", timeoutS: 25 });
    const caught = p.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(25_000);
    // The late reply comes after the race has been settled by the timeout, so it changes nothing.
    finish(new Response("{}"));
    const err = await caught;
    expect(err).toBeInstanceOf(TimeoutError);
    expect((err as Error).message).toContain("25");
  });

  // Headers arrive at once and clear the 1 second timer, so the body may take 5 seconds. Were the
  // timer still running, it would reject at 1 second.
  it("with a headers-only limit, a slow body after fast headers is still read", async () => {
    vi.useFakeTimers();
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        setTimeout(() => {
          c.enqueue(new TextEncoder().encode('{"urls":[]}'));
          c.close();
        }, 5_000);
      },
    });
    vi.stubGlobal("fetch", async () => new Response(body, { status: 200 }));
    const p = kirim({ method: "POST", url: "http://x", timeoutS: 1, limitHeadersOnly: true });
    await vi.advanceTimersByTimeAsync(6_000);
    const r = await p;
    expect(new TextDecoder().decode(r.bytes)).toBe('{"urls":[]}');
  });
});
