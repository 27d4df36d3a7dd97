/*
 * Runs the prospect list read and the write-refusal rule with only the HTTP transport replaced, so
 * decoding, refusal checks and wording are the real ones. A test queues one raw reply with
 * `balas`, then either fetches through `klienQuery` or sends a write with `tulis` and hands the
 * result to `wajibOkProspek`. Queued replies are served in order, so each must be used up by the
 * request it was meant for.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiException } from "../api";
import { kirimHasil } from "../canvassing_api";
import * as http from "../platform/http";
import { bacaProspek, wajibOkProspek } from "./baca_prospek";
import { klienQuery } from "./klien_query";

vi.mock("../platform/http", () => ({ kirim: vi.fn(), ambilBerkas: vi.fn() }));
const kirim = vi.mocked(http.kirim);

function balas(status: number, body: string) {
  kirim.mockResolvedValueOnce({ status, contentType: "application/json", bytes: new TextEncoder().encode(body) });
}

describe("the prospect list read", () => {
  // In the first row the status alone refuses, as the body has neither `ok` nor a message. In the
  // third the status is fine and `ok` is absent, so the message without a list is what refuses.
  it.each([
    ["a busy server's 503 with {}", 503, "{}", "Gagal memuat prospek (503)"],
    ["ok false with galat", 200, JSON.stringify({ ok: false, galat: "Server sibuk" }), "Gagal memuat prospek: Server sibuk"],
    ["a message without a list, at 200", 200, JSON.stringify({ error: "Akun dibekukan" }), "Gagal memuat prospek: Akun dibekukan"],
    ["ok false and no reason", 200, JSON.stringify({ ok: false }), "Gagal memuat prospek: tidak diketahui"],
  ])("%s is a refusal in the list's words", async (_n, status, body, pesan) => {
    balas(status, body);
    // Catching turns the rejection into a value; a read that wrongly succeeded would yield a list
    // and fail the type check below.
    const e = await klienQuery.fetchQuery(bacaProspek.daftar("", "")).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiException);
    expect((e as Error).message).toBe(pesan);
  });

  it("a list reads its prospects and counters; absent ones are empty", async () => {
    balas(200, JSON.stringify({ daftar: [{ id: 1, nama: "Andi" }, "rusak"], ringkasan: { baru: 2 } }));
    expect(await klienQuery.fetchQuery(bacaProspek.daftar("bu ani", "BARU"))).toEqual({
      daftar: [{ id: 1, nama: "Andi" }],
      ringkasan: { baru: 2 },
    });
    // An empty object at 200 is an empty list, while the same body at 503 is a refusal.
    balas(200, "{}");
    expect(await klienQuery.fetchQuery(bacaProspek.semua())).toEqual([]);
  });

  it("a list of the wrong type fails the read, not as an empty list", async () => {
    balas(200, JSON.stringify({ daftar: "rusak" }));
    await expect(klienQuery.fetchQuery(bacaProspek.daftar("", ""))).rejects.toThrow("daftar bukan list");
  });
});

describe("a prospect write's refusal", () => {
  const tulis = () => kirimHasil("PATCH", "/api/mobile/prospek/1", 40, { memoBaru: "x" });

  it.each([
    [400, JSON.stringify({ ok: false, error: " Memo terlalu panjang " }), "Gagal: Memo terlalu panjang", 400],
    [200, JSON.stringify({ ok: false, galat: "Sesi habis" }), "Gagal: Sesi habis", 200],
    [500, JSON.stringify({ ok: false }), "Gagal (500)", 500],
    // A refusal at 200 names no status: "Gagal (200)" would read as a fault code.
    [200, JSON.stringify({ ok: false }), "Gagal: tidak diketahui", 200],
    [200, "{}", "Gagal: tidak diketahui", 200],
  ])("status %i with %s reads %j", async (status, body, pesan, kode) => {
    balas(status, body);
    // Awaited outside the `try`: `kirimHasil` returns even a 400 as a value, so the exception
    // caught below can only come from `wajibOkProspek`.
    const r = await tulis();
    let e: unknown = null;
    try {
      wajibOkProspek(r);
    } catch (x) {
      e = x;
    }
    expect(e).toBeInstanceOf(ApiException);
    expect((e as ApiException).message).toBe(pesan);
    expect((e as ApiException).status).toBe(kode);
  });

  it("a done write passes as it came", async () => {
    balas(200, JSON.stringify({ ok: true, id: 7 }));
    const r = await tulis();
    expect(wajibOkProspek(r)).toBe(r);
  });
});
