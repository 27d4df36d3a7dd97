import { beforeEach, describe, expect, it, vi } from "vitest";
import { kirim as kirimAsli, type Balasan } from "../../platform/http";
import { FormatError, ReplyLostError, TimeoutError } from "../../core/errors";
import { hapusCanvassing, jadikanListingCanvassing } from "./canvassing_pasti";

vi.mock("../../platform/http", async (asli) => ({ ...(await asli<typeof import("../../platform/http")>()), kirim: vi.fn() }));
const kirim = vi.mocked(kirimAsli);

const balas = (status: number, body: unknown): Balasan => ({
  status,
  contentType: "application/json; charset=utf-8",
  bytes: new TextEncoder().encode(JSON.stringify(body)),
});

beforeEach(() => kirim.mockReset());

describe("a conversion whose reply was lost", () => {
  it.each<[string, Balasan, boolean]>([
    ["made now", balas(200, { ok: true, id: 9 }), true],
    [
      "made by the lost try: the second is refused with 409",
      balas(409, { ok: false, error: "Data canvassing ini sudah dijadikan listing" }),
      true,
    ],
    ["refused for another reason", balas(404, { ok: false, error: "Data canvassing tidak ditemukan" }), false],
  ])("is asked once more: %s", async (_n, kedua, ok) => {
    kirim.mockRejectedValueOnce(new TimeoutError(60)).mockResolvedValueOnce(kedua);
    const r = await jadikanListingCanvassing("4001");
    expect(r.ok === true).toBe(ok);
    expect(kirim).toHaveBeenCalledTimes(2);
    expect(kirim.mock.calls.map((c) => c[0].url)).toEqual([
      expect.stringMatching(/\/canvassing\/4001\/jadikan-listing$/),
      expect.stringMatching(/\/canvassing\/4001\/jadikan-listing$/),
    ]);
  });

  it("a first 409 (an earlier posting) stays a refusal", async () => {
    kirim.mockResolvedValueOnce(balas(409, { ok: false, error: "Data canvassing ini sudah dijadikan listing" }));
    const r = await jadikanListingCanvassing("4001");
    expect(r.ok).toBe(false);
    expect(kirim).toHaveBeenCalledTimes(1);
  });

  it("an unreadable reply is not asked again", async () => {
    kirim.mockResolvedValueOnce({ status: 200, contentType: "text/plain", bytes: new Uint8Array([1]) });
    await expect(jadikanListingCanvassing("4001")).rejects.toBeInstanceOf(FormatError);
    expect(kirim).toHaveBeenCalledTimes(1);
  });
});

describe("a delete whose reply was lost", () => {
  it.each<[string, () => void, boolean]>([
    ["gone from the list: deleted", () => kirim.mockResolvedValueOnce(balas(200, { ok: true, items: [{ id: 4002 }] })), true],
    ["still listed: not deleted", () => kirim.mockResolvedValueOnce(balas(200, { ok: true, items: [{ id: 4001 }] })), false],
    ["a list refused: unknown, told as the failure", () => kirim.mockResolvedValueOnce(balas(503, { ok: false })), false],
    ["a list lost too", () => kirim.mockRejectedValueOnce(new TimeoutError(30)), false],
  ])("reads the list again: %s", async (_n, atur, ok) => {
    const hilang = new ReplyLostError();
    kirim.mockRejectedValueOnce(hilang);
    atur();
    if (ok) expect(await hapusCanvassing("4001")).toEqual({ ok: true });
    else await expect(hapusCanvassing("4001")).rejects.toBe(hilang);
    expect(kirim.mock.calls[1][0]).toMatchObject({ method: "GET" });
  });
});
