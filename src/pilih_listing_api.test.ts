/*
 * Runs the own-listing search from address to rows against a stubbed fetch, so no request leaves
 * the test. Each search test queues a one-shot reply with `balas`, then looks at the recorded
 * call, the rows or the error. The reply reader is also run alone on plain values, where its
 * fallbacks need no HTTP.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Api } from "./api";
import { barisDariBalasan, cariListingSaya, urlCariListingSaya } from "./pilih_listing_api";

describe("cariListingSaya", () => {
  const fetchMock = vi.fn<typeof fetch>();
  beforeEach(() => {
    // The reset drops recorded calls and unused queued replies, so `calls[0]` is the current
    // test's own request.
    fetchMock.mockReset();
    vi.stubGlobal("fetch", fetchMock);
    Api.token = "tok";
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    Api.token = null;
  });

  const balas = (body: string | Uint8Array, ct: string, status = 200) =>
    fetchMock.mockResolvedValueOnce(new Response(body as BodyInit, { status, headers: { "content-type": ct } }));

  it("a blank search sends no query; a text goes form-encoded with the bearer header", async () => {
    balas("[]", "application/json");
    await cariListingSaya("   ");
    expect(fetchMock.mock.calls[0]![0]).toBe(Api.baseUrl + "/api/mobile/properties");
    expect(urlCariListingSaya(" rumah bsd ")).toBe(Api.baseUrl + "/api/mobile/properties?q=rumah+bsd");
    const headers = fetchMock.mock.calls[0]![1]!.headers as Record<string, string>;
    expect(headers).toEqual({ "Content-Type": "application/json", Authorization: "Bearer tok" });
  });

  it.each([
    [JSON.stringify({ error: "Sesi habis" }), 401, "Sesi habis"],
    [JSON.stringify({ galat: "Sedang perawatan" }), 503, "Sedang perawatan"],
    [JSON.stringify({ items: [] }), 500, "Gagal (500)"],
  ])("a refusal fails the search instead of reading as no rows: %s", async (body, status, pesan) => {
    // The third body has no message to show, so the text falls back to the status; read as rows,
    // its empty `items` would look like an agent without listings.
    balas(body, "application/json", status);
    await expect(cariListingSaya("")).rejects.toThrow(pesan);
  });

  it.each([
    ["application/json", new TextEncoder().encode('{"items":[{"title":"Café"}]}'), "Café"],
    ["text/plain", new Uint8Array([...new TextEncoder().encode('[{"title":"Caf'), 0xe9, ...new TextEncoder().encode('"}]')]), "Café"],
  ])("decodes %s by its charset rule", async (ct, bytes, judul) => {
    // 0xe9 is é in Latin-1 but, followed by a quote, is broken UTF-8, so the second row passes
    // only if the content type picks the decoder.
    balas(bytes, ct);
    expect((await cariListingSaya(""))[0]!.title).toBe(judul);
  });

  it("invalid UTF-8 or a body that is not JSON fails", async () => {
    balas(new Uint8Array([0x5b, 0xff, 0x5d]), "application/json");
    await expect(cariListingSaya("")).rejects.toThrow();
    balas("<html>", "text/html");
    await expect(cariListingSaya("")).rejects.toThrow();
  });
});

describe("barisDariBalasan", () => {
  it.each([
    [{ items: null, data: [{ id: 1 }] }, [{ id: 1 }]],
    [[{ id: 2 }], [{ id: 2 }]],
    [{ error: "Tidak boleh" }, []],
    [{ items: null }, []],
  ])("rows of %j", (reply, rows) => {
    // An error object gives no rows here, which is why `cariListingSaya` checks the status before
    // it reads them.
    expect(barisDariBalasan(reply)).toEqual(rows);
  });

  it.each([[{ items: {} }], [[1]], ["teks"]])("refuses %j", (reply) => {
    expect(() => barisDariBalasan(reply)).toThrow();
  });
});
