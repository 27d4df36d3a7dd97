/*
 * Runs the home shell's two reads through the real client and query code, with just the HTTP layer
 * replaced. Each test registers replies by path, fetches a read, then checks both its result and
 * the requests recorded in `sent`, since which requests go out, and in what order, is part of what
 * is promised.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Permintaan } from "../platform/http";

const sent: Permintaan[] = [];
// Replies by path; a path without one fails as a lost connection.
let balasan: Record<string, { status: number; body: string }> = {};

// Vitest hoists this call above the imports, so the modules under test are loaded further down
// with `await import`, once `sent` and `balasan` exist.
vi.mock("../platform/http", async () => {
  const { NetworkError } = await import("../core/errors");
  return {
    kirim: async (req: Permintaan) => {
      sent.push(req);
      // Only the pathname picks the reply, so a search with any query string gets the same one;
      // the query itself is checked through `jalur`.
      const r = balasan[new URL(req.url).pathname];
      if (r === undefined) throw new NetworkError();
      return { status: r.status, contentType: "application/json", bytes: new TextEncoder().encode(r.body) };
    },
  };
});

const { Api, ApiException } = await import("../api");
const { bacaBeranda } = await import("./baca_beranda");
const { klienQuery } = await import("./klien_query");
const { FormatError } = await import("../core/errors");

const jalur = () => sent.map((r) => r.url.replace(Api.baseUrl, ""));
const PROFIL = { agent: { name: "Dewi" } };
const DAFTAR = { items: [{ id: 1, title: "Rumah" }] };

function jawab(path: string, status: number, body: unknown) {
  balasan[path] = { status, body: JSON.stringify(body) };
}

beforeEach(async () => {
  sent.length = 0;
  balasan = {};
  await Api.saveToken("tok-awal");
});

describe("the shell's load", () => {
  it("takes the profile and the listings sent ahead at start-up, one after the other", async () => {
    jawab("/api/mobile/me", 200, PROFIL);
    jawab("/api/mobile/properties", 200, DAFTAR);
    Api.mulaiProfil();
    expect(await klienQuery.fetchQuery(bacaBeranda.muat("", ""))).toEqual({ me: PROFIL, items: DAFTAR.items });
    // The profile appears once although both `mulaiProfil` and the load ask for it. Empty search
    // text and note are left out, but the "?" stays.
    expect(jalur()).toEqual(["/api/mobile/me", "/api/mobile/properties?"]);
  });

  it("asks no listings after a refused profile", async () => {
    jawab("/api/mobile/me", 401, { error: "Sesi berakhir, silakan masuk lagi" });
    jawab("/api/mobile/properties", 200, DAFTAR);
    Api.mulaiProfil();
    await expect(klienQuery.fetchQuery(bacaBeranda.muat("", ""))).rejects.toMatchObject({ status: 401 });
    // One timer turn lets a listings request sent late reach `sent` before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(jalur()).toEqual(["/api/mobile/me"]);
  });

  it("sends the search text and the note, and refuses a reply without a list", async () => {
    jawab("/api/mobile/me", 200, PROFIL);
    // Status 200 with a string for `items` gets past the client, so the fault comes from
    // `itemsListing`, after both requests went out.
    jawab("/api/mobile/properties", 200, { items: "rusak" });
    await expect(klienQuery.fetchQuery(bacaBeranda.muat("rumah", "pak"))).rejects.toBeInstanceOf(FormatError);
    expect(jalur()).toEqual(["/api/mobile/me", "/api/mobile/properties?q=rumah&note=pak"]);
  });
});

describe("the server search", () => {
  // Id 9 differs from the id 1 in `DAFTAR`, so a result shows which list it came from.
  const dipegang = { me: PROFIL, items: [{ id: 9, title: "Dipegang" }] };

  it("puts its listings in place of the held ones, with the held profile", async () => {
    jawab("/api/mobile/properties", 200, DAFTAR);
    expect(await klienQuery.fetchQuery(bacaBeranda.cari("rumah", "", () => dipegang))).toEqual({ me: PROFIL, items: DAFTAR.items });
    expect(jalur()).toEqual(["/api/mobile/properties?q=rumah"]);
  });

  it.each([
    ["a lost connection", () => {}],
    ["a refusal", () => jawab("/api/mobile/properties", 500, { error: "Server sibuk" })],
    ["a reply without a list", () => jawab("/api/mobile/properties", 200, { items: null })],
  ])("%s answers with the held listings", async (_n, siapkan) => {
    siapkan();
    // `toBe` asks for the held object itself, not an equal copy.
    expect(await klienQuery.fetchQuery(bacaBeranda.cari("rumah", "", () => dipegang))).toBe(dipegang);
  });

  it("without a held list a failure stays one", async () => {
    jawab("/api/mobile/properties", 500, { error: "Server sibuk" });
    // With nothing held, the service's own error must come through, not the `FormatError` that
    // `cari` raises for a missing held list.
    await expect(klienQuery.fetchQuery(bacaBeranda.cari("rumah", "", () => undefined))).rejects.toBeInstanceOf(ApiException);
  });
});
