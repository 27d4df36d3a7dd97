/*
 * Checks what the service clients put on the wire and how they read what comes back, with the
 * transport replaced by a fake. A test sets the next reply with `answer` and calls a client; the
 * fake `kirim` records the request in `sent` and answers from `reply`, and the test then looks at
 * the request, the result or the error. `sent`, `reply` and the held token are shared by the whole
 * file and reset before each test. The browser store is not reset, so a test that depends on a
 * stored token has to write or clear it itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Permintaan } from "./platform/http";

const sent: Permintaan[] = [];
/**
 * Read at the moment a request is made, so one `answer` serves all requests that follow until the
 * next one. A test in which two requests go out gives both the same body.
 */
let reply: { status: number; contentType: string | null; body: string | Uint8Array } = {
  status: 200,
  contentType: "application/json",
  body: "{}",
};

vi.mock("./platform/http", () => ({
  kirim: async (req: Permintaan) => {
    // Runs before anything is awaited, so a request shows up in `sent` as soon as the client calls
    // `kirim`. The tests that count requests right after `mulaiProfil()`, without awaiting, rely
    // on this.
    sent.push(req);
    // Text goes out as UTF-8. Raw bytes pass through untouched, which lets a test send bytes that
    // no string could produce.
    const bytes = typeof reply.body === "string" ? new TextEncoder().encode(reply.body) : reply.body;
    return { status: reply.status, contentType: reply.contentType, bytes };
  },
}));

/**
 * Loaded with a run-time import, after the mock is registered and `sent` and `reply` are set up,
 * so the clients bind to the fake `kirim` and not to the real transport.
 */
const { Api, ApiException } = await import("./api");
const { CanvassingApi, teksKoordinat, ditolak, alasanTolak } = await import("./canvassing_api");
const { ProspekApi } = await import("./prospek_api");
const { FormatError, ReplyLostError } = await import("./core/errors");

/**
 * Expected addresses are built on the client's own base, so the tables below hold only path and
 * query.
 */
const B = Api.baseUrl;

/**
 * The default type applies only when the argument is left out. Passing null stands for a reply
 * without any content type, as in the empty 504 below.
 */
function answer(status: number, body: string | Uint8Array, contentType: string | null = "application/json") {
  reply = { status, body, contentType };
}

beforeEach(() => {
  // Emptied in place, because the fake `kirim` pushes into this same array.
  sent.length = 0;
  answer(200, "{}");
  Api.token = "tok-1";
});

/**
 * In order: name, call, method, path with query, decoded body, whether the token goes along, and
 * the time limit in seconds. An undefined body means that the request must carry none.
 */
type Case = [string, () => Promise<unknown>, string, string, unknown, "bearer" | "none", number | undefined];

describe("Api operations", () => {
  // The paths pin the encoding as well as the address. Queries built from a map write a space as
  // "+" ("bsd city" becomes "bsd+city"), while single values written with `persen` use "%20"
  // ("Taman%20Anggrek"). Ids are escaped as one segment, so "../me?x" becomes "..%2Fme%3Fx" and
  // cannot lead to another address. `properties` with empty filters keeps its bare "?".
  const cases: Case[] = [
    ["loginEmail", () => Api.loginEmail("a@b.c", " pw "), "POST", "/api/auth/login", { email: "a@b.c", password: " pw " }, "none", 25],
    ["me", () => Api.me(), "GET", "/api/mobile/me", undefined, "bearer", 25],
    ["updateMe", () => Api.updateMe({ name: "X" }), "PATCH", "/api/mobile/me", { name: "X" }, "bearer", 40],
    ["properties empty", () => Api.properties({ q: "", note: "" }), "GET", "/api/mobile/properties?", undefined, "bearer", 30],
    [
      "properties q+note",
      () => Api.properties({ q: "rumah murah", note: "a&b" }),
      "GET",
      "/api/mobile/properties?q=rumah+murah&note=a%26b",
      undefined,
      "bearer",
      30,
    ],
    ["propertyDetail", () => Api.propertyDetail("ab-12_x"), "GET", "/api/mobile/properties/ab-12_x", undefined, "bearer", 25],
    ["propertyDetail encoded", () => Api.propertyDetail("../me?x"), "GET", "/api/mobile/properties/..%2Fme%3Fx", undefined, "bearer", 25],
    ["createProperty", () => Api.createProperty({ title: "T" }), "POST", "/api/mobile/properties", { title: "T" }, "bearer", 40],
    ["updateProperty", () => Api.updateProperty(7, { note: "n" }), "PATCH", "/api/mobile/properties/7", { note: "n" }, "bearer", 40],
    ["deleteProperty", () => Api.deleteProperty("a/b"), "DELETE", "/api/mobile/properties/a%2Fb", undefined, "bearer", 25],
    ["salinCoBroke", () => Api.salinCoBroke(5), "POST", "/api/mobile/properties/salin", { id: 5 }, "bearer", 40],
    [
      "sandiBerlaku",
      () => Api.sandiBerlaku("a@b.c", "baru99"),
      "POST",
      "/api/auth/login",
      { email: "a@b.c", password: "baru99" },
      "none",
      25,
    ],
    ["aiKeunggulan", () => Api.aiKeunggulan({ title: "x" }), "POST", "/api/mobile/ai/keunggulan", { title: "x" }, "none", 60],
    ["aiApartemenDariTeks", () => Api.aiApartemenDariTeks("teks"), "POST", "/api/mobile/ai/apartemen", { teks: "teks" }, "none", 60],
    ["cariAreaAI", () => Api.cariAreaAI({ judul: "j" }), "POST", "/api/maps/cari", { judul: "j" }, "none", 60],
    [
      "resolveMaps",
      () => Api.resolveMaps("https://maps.app/x?a=1 2"),
      "GET",
      "/api/maps/resolve?url=https%3A%2F%2Fmaps.app%2Fx%3Fa%3D1%202",
      undefined,
      "none",
      20,
    ],
    ["wilayahProvinsi", () => Api.wilayahProvinsi(), "GET", "/api/wilayah?jenis=provinsi", undefined, "none", 60],
    ["wilayahKota", () => Api.wilayahKota("31"), "GET", "/api/wilayah?jenis=kota&provinsi=31", undefined, "none", 60],
    ["wilayahKecamatan", () => Api.wilayahKecamatan("3171"), "GET", "/api/wilayah?jenis=kecamatan&kota=3171", undefined, "none", 60],
    [
      "wilayahApartemen",
      () => Api.wilayahApartemen("Taman Anggrek"),
      "GET",
      "/api/wilayah?jenis=apartemen&q=Taman%20Anggrek",
      undefined,
      "none",
      60,
    ],
    ["galeriDaftar", () => Api.galeriDaftar(), "GET", "/api/galeri", undefined, "bearer", 45],
    ["galeriBuat", () => Api.galeriBuat({ nama: "N" }), "POST", "/api/galeri", { nama: "N" }, "bearer", 90],
    ["galeriUbah", () => Api.galeriUbah("rumah bsd", { nama: "N" }), "PATCH", "/api/galeri/rumah%20bsd", { nama: "N" }, "bearer", 90],
    ["galeriHapus", () => Api.galeriHapus("g1"), "DELETE", "/api/galeri/g1", undefined, "bearer", 60],
    ["galeriHitung", () => Api.galeriHitung({ kategori: [] }), "POST", "/api/galeri/hitung", { filter: { kategori: [] } }, "bearer", 45],
    ["coBrokeList others", () => Api.coBrokeList("", "others"), "GET", "/api/mobile/cobroke?scope=others", undefined, "bearer", 30],
    [
      "coBrokeList q",
      () => Api.coBrokeList("bsd city", "mine"),
      "GET",
      "/api/mobile/cobroke?scope=mine&q=bsd+city",
      undefined,
      "bearer",
      30,
    ],
    ["wtbList", () => Api.wtbList("x", "others"), "GET", "/api/mobile/wtb?scope=others&q=x", undefined, "bearer", 40],
    ["wtbCreate", () => Api.wtbCreate({ title: "W" }), "POST", "/api/mobile/wtb", { title: "W" }, "bearer", 40],
    ["wtbUpdate", () => Api.wtbUpdate("w1", { status: "AKTIF" }), "PATCH", "/api/mobile/wtb/w1", { status: "AKTIF" }, "bearer", 40],
    ["topViews", () => Api.topViews("week"), "GET", "/api/mobile/top-views?limit=30&period=week", undefined, "bearer", 30],
    [
      "changePassword",
      () => Api.changePassword("old pw", "new"),
      "POST",
      "/api/mobile/password",
      { current: "old pw", next: "new" },
      "bearer",
      25,
    ],
    ["canvassing list bare", () => CanvassingApi.list("", ""), "GET", "/api/mobile/canvassing", undefined, "bearer", 30],
    [
      "canvassing list",
      () => CanvassingApi.list("jl mawar", "BARU"),
      "GET",
      "/api/mobile/canvassing?q=jl+mawar&status=BARU",
      undefined,
      "bearer",
      30,
    ],
    ["canvassing tambah", () => CanvassingApi.tambah({ alamat: "A" }), "POST", "/api/mobile/canvassing", { alamat: "A" }, "bearer", 40],
    [
      "canvassing ubah",
      () => CanvassingApi.ubah("c1", { status: "X" }),
      "PATCH",
      "/api/mobile/canvassing/c1",
      { status: "X" },
      "bearer",
      40,
    ],
    ["canvassing hapus", () => CanvassingApi.hapus("c1"), "DELETE", "/api/mobile/canvassing/c1", undefined, "bearer", 40],
    [
      "jadikanListing",
      () => CanvassingApi.jadikanListing("c1"),
      "POST",
      "/api/mobile/canvassing/c1/jadikan-listing",
      undefined,
      "bearer",
      60,
    ],
    ["susunDeskripsi", () => CanvassingApi.susunDeskripsi("c1"), "POST", "/api/mobile/canvassing/c1/deskripsi", undefined, "bearer", 60],
    ["reverse", () => CanvassingApi.reverse(-6.25, 106), "GET", "/api/maps/reverse?lat=-6.25&lng=106.0", undefined, "bearer", 30],
    [
      "watermarkFoto",
      () => CanvassingApi.watermarkFoto("/uploads/a.jpg"),
      "POST",
      "/api/mobile/foto",
      { url: "/uploads/a.jpg", watermark: true, lebarPct: 0.3 },
      "bearer",
      120,
    ],
    [
      "rapikanFoto",
      () => CanvassingApi.rapikanFoto("/uploads/a.jpg"),
      "POST",
      "/api/mobile/foto",
      { url: "/uploads/a.jpg" },
      "bearer",
      120,
    ],
    ["prospek daftar bare", () => ProspekApi.daftar("", ""), "GET", "/api/mobile/prospek", undefined, "bearer", 30],
    [
      "prospek daftar status",
      () => ProspekApi.daftar("", "FOLLOW_UP"),
      "GET",
      "/api/mobile/prospek?status=FOLLOW_UP",
      undefined,
      "bearer",
      30,
    ],
    [
      "prospek daftar both",
      () => ProspekApi.daftar("bu ani", "BARU"),
      "GET",
      "/api/mobile/prospek?q=bu+ani&status=BARU",
      undefined,
      "bearer",
      30,
    ],
    ["prospek tambah", () => ProspekApi.tambah({ nama: "A" }), "POST", "/api/mobile/prospek", { nama: "A" }, "bearer", 40],
    ["prospek ubah", () => ProspekApi.ubah("p1", { memoBaru: "m" }), "PATCH", "/api/mobile/prospek/p1", { memoBaru: "m" }, "bearer", 40],
    ["prospek hapus", () => ProspekApi.hapus("p1"), "DELETE", "/api/mobile/prospek/p1", undefined, "bearer", 40],
  ];

  it.each(cases)("%s", async (_name, call, method, path, body, auth, limit) => {
    await call();
    // Exactly one request: a retry or an extra call ahead of the operation would fail here.
    expect(sent).toHaveLength(1);
    const req = sent[0];
    expect(req.method).toBe(method);
    expect(req.url).toBe(B + path);
    // Expected on requests without a body too. The upload is the exception and has its own test.
    expect(req.headers?.["Content-Type"]).toBe("application/json");
    if (auth === "bearer") expect(req.headers?.["Authorization"]).toBe("Bearer tok-1");
    else expect(req.headers?.["Authorization"]).toBeUndefined();
    // Compares decoded values, which ignores the order of keys; the next check compares the text
    // itself, so the keys must also go out in the order the table lists them.
    expect(req.body === undefined ? undefined : JSON.parse(req.body as string)).toEqual(body);
    if (typeof req.body === "string") expect(req.body).toBe(JSON.stringify(body));
    expect(req.timeoutS).toBe(limit);
  });

  // Without a token the header has to be missing altogether; a header built from null would read
  // "Bearer null".
  it("sends no Authorization when no token is held", async () => {
    Api.token = null;
    await Api.me();
    expect(sent[0].headers?.["Authorization"]).toBeUndefined();
  });
});

// For the calls that turn an error status into an `ApiException`. The message is `error` unless
// that is null or absent, then `galat`, then "Gagal" with the status. A value that is not text is
// written as text (42 gives "42"), and an empty `error` stays empty, unlike in `alasanTolak`
// further down.
describe("status rule", () => {
  it.each([
    [400, { error: "Judul wajib" }, "Judul wajib"],
    [401, { galat: "Sesi habis" }, "Sesi habis"],
    [500, {}, "Gagal (500)"],
    [422, { error: null, galat: "pakai galat" }, "pakai galat"],
    [400, { error: 42 }, "42"],
    [400, { error: "" }, ""],
  ])("status %i %j gives %j", async (status, body, message) => {
    answer(status, JSON.stringify(body));
    // Turns the rejection into a value, so that class, message and status can be checked on one
    // error. Had the call succeeded, the reply would land here and fail the class check.
    const err = await Api.me().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiException);
    expect((err as InstanceType<typeof ApiException>).message).toBe(message);
    expect((err as InstanceType<typeof ApiException>).status).toBe(status);
  });

  // Complete answers that are simply not an object, so nothing suggests a reply lost on the way.
  // The declared type matters: an empty 200 sent as text/html is a format error, but the same
  // empty body declared as JSON is a lost reply in the next table. The status matters too: an HTML
  // page is a format error with 400 and a lost reply with 502.
  it.each([
    [200, "[1,2]"],
    [200, ""],
    [200, "42"],
    [400, "<html>Bad request</html>"],
  ])("status %i body %j is a format error", async (status, body) => {
    answer(status, body, "text/html");
    const e = await Api.me().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(FormatError);
    // The check above would also pass for a subclass of `FormatError`, so the lost reply is ruled
    // out by name.
    expect(e).not.toBeInstanceOf(ReplyLostError);
  });

  // Such a reply may hide a change the service made: a save must treat it as a lost connection.
  it.each<[string, number, string, string | null]>([
    ["a gateway's page", 502, "<html>Bad gateway</html>", "text/html"],
    ["an empty 504", 504, "", null],
    ["a 500 that is not an object", 500, "[]", "application/json"],
    ["a body cut inside a string", 200, '{"ok":true,"id":"ab', "application/json; charset=utf-8"],
    ["a body cut inside an object", 201, '{"ok":true,"data":{"id":1', "application/json"],
    ["an empty JSON body", 200, "", "application/json"],
  ])("%s is a lost reply, on both decode paths", async (_n, status, body, ct) => {
    // One setting serves both calls. `me()` belongs to the calls that throw on an error status,
    // `tambah()` to those that hand a refusal back as an object; neither may take these bodies for
    // an answer.
    answer(status, body, ct);
    await expect(Api.me()).rejects.toBeInstanceOf(ReplyLostError);
    await expect(CanvassingApi.tambah({})).rejects.toBeInstanceOf(ReplyLostError);
  });

  // What separates this from the gateway pages above is the body: a JSON object shows that the
  // service itself answered, so the outcome is known even with a 5xx. `me()` throws it, while
  // `tambah()` returns it and leaves the reason to `alasanTolak`.
  it("the service's own 5xx JSON is a refusal, not a lost reply", async () => {
    answer(503, JSON.stringify({ error: "Sedang perawatan" }));
    await expect(Api.me()).rejects.toBeInstanceOf(ApiException);
    expect(alasanTolak(await CanvassingApi.tambah({}))).toBe("Sedang perawatan");
  });

  // Holds for the `me()` path, which disregards a declared iso-8859-1. Following that charset
  // would split the two bytes of "Ä" into two characters. The byte 0xff cannot occur in UTF-8, and
  // it must fail the call instead of slipping through as a replacement character.
  it("decodes UTF-8 whatever the declared charset and rejects malformed bytes", async () => {
    answer(200, JSON.stringify({ email: "Bapak Ädi" }), "application/json; charset=iso-8859-1");
    expect((await Api.me()).email).toBe("Bapak Ädi");
    answer(200, new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d]));
    await expect(Api.me()).rejects.toBeInstanceOf(FormatError);
  });
});

describe("a long listing reply", () => {
  // Thousands of listings: read in slices, with the status rule of every other reply.
  const daftar = Array.from({ length: 2000 }, (_x, i) => ({
    id: i + 1,
    title: "Rumah " + (i + 1),
    description: "Dijual rumah siap huni. ".repeat(6),
  }));

  it("gives the listings as the service sent them", async () => {
    answer(200, JSON.stringify({ items: daftar, total: 2000 }));
    const r = await Api.properties({ q: "rumah" });
    // Compared as text, so a listing lost, repeated or moved at the border of a slice shows up,
    // and so does a change in the order of keys.
    expect(JSON.stringify(r)).toBe(JSON.stringify({ items: daftar, total: 2000 }));
  });

  // A listing takes about 193 characters here, so the whole body is about 386,000 and a cut at
  // 280,000 falls inside the list. The other rows are complete bodies, long enough to show that
  // length does not change which error comes out.
  it.each<[string, number, string, string | null, unknown]>([
    ["a refusal with a long body", 500, JSON.stringify({ error: "Server sibuk", items: daftar }), "application/json", ApiException],
    ["a body cut on the way", 200, JSON.stringify({ items: daftar }).slice(0, 280_000), "application/json", ReplyLostError],
    ["a gateway's long page", 502, "<html>" + "x".repeat(300_000), "text/html", ReplyLostError],
    ["a long list that is not an object", 200, JSON.stringify(daftar), "application/json", FormatError],
  ])("%s fails as a short one would", async (_n, status, body, ct, jenis) => {
    answer(status, body, ct);
    const e = await Api.properties().catch((x: unknown) => x);
    // The error classes have different constructors, so the table holds them as unknown; the cast
    // only satisfies the type checker.
    expect(e).toBeInstanceOf(jenis as new () => Error);
    if (jenis === FormatError) expect(e).not.toBeInstanceOf(ReplyLostError);
  });
});

describe("replies whatever the status", () => {
  // The reason is `error`, then `galat`, then "Gagal" with the status, and "tidak diketahui" when
  // a 200 refuses without a word. An empty `error` counts as none here: with 401 it reads "Gagal
  // (401)". `alasanTolak` is given only the object, so the status has to travel with the reply.
  it.each([
    [500, { ok: false, error: "Rusak", galat: "lain" }, "Rusak"],
    [400, { ok: false, galat: "Alamat kosong" }, "Alamat kosong"],
    [400, { ok: false, error: null, galat: "pakai galat" }, "pakai galat"],
    [503, {}, "Gagal (503)"],
    [401, { error: "" }, "Gagal (401)"],
    [200, { ok: false }, "tidak diketahui"],
  ])("a refusal with status %i and %j reads %j", async (status, body, alasan) => {
    answer(status, JSON.stringify(body));
    const r = await CanvassingApi.ubah("1", {});
    expect(ditolak(r)).toBe(true);
    expect(alasanTolak(r)).toBe(alasan);
  });

  // Same body, different status: with 500 it is refused, with 200 it is accepted. Looking at `ok`
  // alone would take the first for a success.
  it("a reply with ok true but an error status still counts as refused", async () => {
    answer(500, JSON.stringify({ ok: true }));
    expect(ditolak(await ProspekApi.hapus("1"))).toBe(true);
    answer(200, JSON.stringify({ ok: true }));
    expect(ditolak(await ProspekApi.hapus("1"))).toBe(false);
  });

  // These calls resolve on a 500, so a caller that only catches errors would miss the refusal and
  // must ask `ditolak`. The equality also shows that the status does not appear as an extra key in
  // the object.
  it("returns a refused object to the caller", async () => {
    answer(500, JSON.stringify({ ok: false, error: "Rusak" }));
    expect(await CanvassingApi.hapus("1")).toEqual({ ok: false, error: "Rusak" });
    expect(await Api.salinCoBroke("1")).toEqual({ ok: false, error: "Rusak" });
  });

  // The other decode path, which does follow the declared type. JSON is read as UTF-8, but
  // text/plain without a charset is read as Latin-1, where the two bytes of "é" come out as "Ã©".
  // Naming utf-8 puts it right again.
  it("decodes by the reply's charset", async () => {
    const bytes = new TextEncoder().encode(JSON.stringify({ ok: true, nama: "Jalan Kenanga é" }));
    answer(200, bytes, "application/json");
    expect((await ProspekApi.hapus("1")).nama).toBe("Jalan Kenanga é");
    answer(200, bytes, "text/plain");
    expect((await ProspekApi.hapus("1")).nama).toBe("Jalan Kenanga Ã©");
    answer(200, bytes, "text/plain; charset=utf-8");
    expect((await ProspekApi.hapus("1")).nama).toBe("Jalan Kenanga é");
  });

  it("fails on a body that is not an object", async () => {
    answer(200, "[]");
    await expect(CanvassingApi.list("", "")).rejects.toBeInstanceOf(FormatError);
  });
});

describe("results taken from replies", () => {
  it("stores a token from sign-in and leaves it alone when absent", async () => {
    Api.token = null;
    answer(200, JSON.stringify({ token: "baru" }));
    await Api.loginEmail("a@b", "123456");
    expect(Api.token).toBe("baru");
    expect(localStorage.getItem("token")).toBe("baru");
    // A successful reply without a token must not wipe the one just stored.
    answer(200, JSON.stringify({ ok: true }));
    await Api.loginEmail("a@b", "123456");
    expect(Api.token).toBe("baru");
  });

  // The first reply carries a token on purpose: `sandiBerlaku` signs in only to try the pair and
  // must not adopt it, so the session stays on "tok-1". Both 401 and 400 count as a refusal of the
  // pair.
  it.each([
    [200, { token: "lain" }, true],
    [401, { error: "Email atau kata sandi salah" }, false],
    [400, { error: "Email dan kata sandi wajib diisi" }, false],
  ])("sandiBerlaku answered %i tells %s and keeps the session's token", async (status, body, hasil) => {
    answer(status, JSON.stringify(body));
    expect(await Api.sandiBerlaku("a@b", "baru99")).toBe(hasil);
    expect(Api.token).toBe("tok-1");
  });

  // Neither reply says anything about the password, so the call rejects. Giving false would tell
  // the user that a password was refused when it was never judged.
  it.each([
    [429, JSON.stringify({ error: "Terlalu sering" }), "application/json", ApiException],
    [502, "<html>Bad Gateway</html>", "text/html", ReplyLostError],
  ])("sandiBerlaku answered %i cannot tell", async (status, body, type, jenis) => {
    answer(status, body, type);
    await expect(Api.sandiBerlaku("a@b", "baru99")).rejects.toBeInstanceOf(jenis);
  });

  // The type is checked before anything is stored, so a bad token leaves the session signed out
  // instead of half set.
  it("refuses a token that is not a text", async () => {
    Api.token = null;
    answer(200, JSON.stringify({ token: 12 }));
    await expect(Api.loginEmail("a@b", "123456")).rejects.toBeInstanceOf(FormatError);
    expect(Api.token).toBeNull();
  });

  // The count is cut to a whole number, not rounded (12.7 gives 12), and a missing or null count
  // reads as zero.
  it.each([
    [{ cocok: 12.7 }, 12],
    [{}, 0],
    [{ cocok: null }, 0],
  ])("galeriHitung %j gives %i", async (body, n) => {
    answer(200, JSON.stringify(body));
    expect(await Api.galeriHitung({})).toBe(n);
  });

  // Text is not converted, even when it looks like a number.
  it("galeriHitung refuses a cocok that is not a number", async () => {
    answer(200, JSON.stringify({ cocok: "7" }));
    await expect(Api.galeriHitung({})).rejects.toBeInstanceOf(FormatError);
  });

  // A reply without `items` is an empty list, but an entry that is not an object fails the whole
  // call; it is not skipped.
  it("wtbList copies items and treats absence as empty", async () => {
    answer(200, JSON.stringify({}));
    expect(await Api.wtbList("", "others")).toEqual([]);
    answer(200, JSON.stringify({ items: [{ id: 1 }] }));
    expect(await Api.wtbList("", "others")).toEqual([{ id: 1 }]);
    answer(200, JSON.stringify({ items: [1] }));
    await expect(Api.wtbList("", "others")).rejects.toBeInstanceOf(FormatError);
  });

  // Null `data` means no regions, whereas any other value that is not a list is an error. The rows
  // themselves are not checked, so readers must expect any value in `id` and `nama`.
  it("region lists give data or an empty list", async () => {
    answer(200, JSON.stringify({ data: null }));
    expect(await Api.wilayahProvinsi()).toEqual([]);
    answer(200, JSON.stringify({ data: [{ id: "31", nama: "DKI Jakarta" }] }));
    expect(await Api.wilayahProvinsi()).toEqual([{ id: "31", nama: "DKI Jakarta" }]);
    answer(200, JSON.stringify({ data: "x" }));
    await expect(Api.wilayahProvinsi()).rejects.toBeInstanceOf(FormatError);
  });
});

describe("uploadImages", () => {
  it("sends one part named files per file, in order, with only the bearer header", async () => {
    answer(200, JSON.stringify({ urls: ["/uploads/1.jpg", "/uploads/2.jpg", 3] }));
    const files = ["a.jpg", "b.jpg", "c.png"].map((n) => new File([new Uint8Array([1, 2, 3])], n));
    const urls = await Api.uploadImages(files);
    // The reply mixes in a number, which comes back as the text "3", so callers get strings
    // throughout.
    expect(urls).toEqual(["/uploads/1.jpg", "/uploads/2.jpg", "3"]);
    const req = sent[0];
    expect(req.url).toBe(B + "/api/mobile/upload");
    // An exact match, so a Content-Type would fail it. A form body needs a multipart boundary in
    // that header, which the platform adds when it sends the form; a fixed value would leave the
    // parts unreadable.
    expect(req.headers).toEqual({ Authorization: "Bearer tok-1" });
    expect(req.timeoutS).toBe(120);
    expect(req.limitHeadersOnly).toBe(true);
    const form = req.body as FormData;
    const parts = form.getAll("files") as File[];
    expect(parts.map((p) => p.name)).toEqual(["a.jpg", "b.jpg", "c.png"]);
    // Each file is wrapped in a new blob of this type before it is added, so the type no longer
    // depends on the file, not even for the png.
    expect(parts.every((p) => p.type === "application/octet-stream")).toBe(true);
  });

  // Unlike the lists above, a missing `urls` is not read as empty: a caller would believe its
  // photos were stored. With no files the request is still sent.
  it("fails when the reply has no urls list", async () => {
    answer(200, JSON.stringify({ ok: true }));
    await expect(Api.uploadImages([])).rejects.toBeInstanceOf(FormatError);
  });
});

describe("token storage", () => {
  it("clearToken forgets the token in memory and in the store", async () => {
    await Api.saveToken("abc");
    await Api.clearToken();
    expect(Api.token).toBeNull();
    // Reads the store again. Without this step the test would only prove that the copy in memory
    // is gone.
    await Api.loadToken();
    expect(Api.token).toBeNull();
  });

  // Held means not null, so code that tests the token for truth would disagree with the client;
  // `uploadImages` compares with null for the same reason.
  it("an empty stored token still counts as held", async () => {
    localStorage.setItem("token", "");
    await Api.loadToken();
    expect(Api.token).toBe("");
  });
});

describe("profile started ahead", () => {
  // Counts profile requests only, because the early listings may go out by themselves after the
  // profile and would upset a plain count of `sent`.
  const meSent = () => sent.filter((r) => r.url === B + "/api/mobile/me").length;

  // The second `mulaiProfil()` joins the request under way. Its reply is good for one `me()`: the
  // count stays at 1 for the first ask and rises to 2 for the next, so a later refresh gets fresh
  // data.
  it("one request; the first me() gets its reply, the next asks again", async () => {
    await Api.saveToken("tok-awal");
    answer(200, JSON.stringify({ agent: { name: "Dewi" } }));
    Api.mulaiProfil();
    Api.mulaiProfil();
    expect(meSent()).toBe(1);
    expect(sent[0].headers?.["Authorization"]).toBe("Bearer tok-awal");
    expect(await Api.me()).toEqual({ agent: { name: "Dewi" } });
    expect(meSent()).toBe(1);
    await Api.me();
    expect(meSent()).toBe(2);
  });

  it("a refusal reaches the one who asks, not the console", async () => {
    await Api.saveToken("tok-awal");
    answer(401, JSON.stringify({ error: "Sesi berakhir, silakan masuk lagi" }));
    Api.mulaiProfil();
    // Lets the early request fail while nobody is waiting for it. If the client left that
    // rejection unhandled, Vitest would report it and fail the run; the error must instead be kept
    // for the `me()` below.
    await new Promise((r) => setTimeout(r, 0));
    await expect(Api.me()).rejects.toMatchObject({ status: 401, message: "Sesi berakhir, silakan masuk lagi" });
  });

  // Three ways for the token to change while the early request is out. A reply fetched for the old
  // token must not be shown under the new one, even when the token is only assigned and not saved.
  it.each([
    ["signed out meanwhile", async () => Api.clearToken()],
    ["signed in as another", async () => Api.saveToken("tok-lain")],
    ["token replaced in memory", async () => void (Api.token = "tok-lain")],
  ])("%s: the early reply is dropped", async (_label, ubah) => {
    await Api.saveToken("tok-awal");
    Api.mulaiProfil();
    await ubah();
    // After signing out there is no token, so one is set here to let all three rows end in the
    // same session and share the checks below.
    Api.token = "tok-lain";
    await Api.me();
    expect(meSent()).toBe(2);
    expect(sent[1].headers?.["Authorization"]).toBe("Bearer tok-lain");
  });

  it("sends nothing without a token", async () => {
    await Api.clearToken();
    Api.mulaiProfil();
    expect(sent).toHaveLength(0);
  });
});

describe("own listings asked after the early profile", () => {
  const jalur = () => sent.map((r) => r.url.replace(B, ""));
  // Waits one timer turn, in which pending promise steps run, so a request the client sends on its
  // own after a reply has reached `sent` by then.
  const tunggu = () => new Promise((r) => setTimeout(r, 0));

  // Traced by count: one request after `mulaiProfil()`, two once the profile has been answered,
  // still two when the first unfiltered ask takes the held listings, and three at the next ask.
  // The one body set above also serves as the profile's reply.
  it("go out after the profile's reply; the first unfiltered ask takes them, the next asks again", async () => {
    await Api.saveToken("tok-awal");
    answer(200, JSON.stringify({ items: [{ id: 1 }] }));
    Api.mulaiProfil();
    expect(jalur()).toEqual(["/api/mobile/me"]);
    await Api.me();
    await tunggu();
    expect(jalur()).toEqual(["/api/mobile/me", "/api/mobile/properties?"]);
    expect(sent[1].headers?.["Authorization"]).toBe("Bearer tok-awal");
    expect(await Api.properties({ q: "", note: "" })).toEqual({ items: [{ id: 1 }] });
    expect(sent).toHaveLength(2);
    await Api.properties({ q: "", note: "" });
    expect(sent).toHaveLength(3);
  });

  // No pause between the two asks, so the listings must be held by the time `me()` returns.
  // Otherwise `properties()` would send a second request of its own.
  it("are held when the profile's asker goes straight on to them", async () => {
    await Api.saveToken("tok-awal");
    Api.mulaiProfil();
    await Api.me();
    await Api.properties();
    expect(jalur()).toEqual(["/api/mobile/me", "/api/mobile/properties?"]);
  });

  it("are not asked after a refused profile", async () => {
    await Api.saveToken("tok-awal");
    answer(401, JSON.stringify({ error: "Sesi berakhir, silakan masuk lagi" }));
    Api.mulaiProfil();
    await expect(Api.me()).rejects.toMatchObject({ status: 401 });
    // Gives a wrong follow-up request time to appear, so the check below does not pass merely by
    // looking too soon.
    await tunggu();
    expect(jalur()).toEqual(["/api/mobile/me"]);
  });

  // The session changes before the profile's reply has been handled, so the follow-up must look at
  // the token again and not go by the one it started with.
  it.each([
    ["signed out meanwhile", async () => Api.clearToken()],
    ["signed in as another", async () => Api.saveToken("tok-lain")],
  ])("%s: not asked for the old session", async (_label, ubah) => {
    await Api.saveToken("tok-awal");
    Api.mulaiProfil();
    await ubah();
    await tunggu();
    expect(jalur()).toEqual(["/api/mobile/me"]);
  });

  // A note counts as a filter just as text does. The last ask in the test is unfiltered and could
  // have used the held listings, but the search has dropped them, so a fourth request goes out.
  it.each([
    ["by text", { q: "depok", note: "" }, "/api/mobile/properties?q=depok"],
    ["by note only", { q: "", note: "kunci" }, "/api/mobile/properties?note=kunci"],
  ])("a search %s sends its own request and drops the early one", async (_n, cari, alamat) => {
    await Api.saveToken("tok-awal");
    Api.mulaiProfil();
    await Api.me();
    await tunggu();
    await Api.properties(cari);
    await Api.properties({ q: "", note: "" });
    expect(jalur()).toEqual(["/api/mobile/me", "/api/mobile/properties?", alamat, "/api/mobile/properties?"]);
  });
});

// Whole numbers get a ".0", as in "lng=106.0" in the `reverse` address above. Other numbers keep
// all their digits, so 0.1 + 0.2 is not rounded to 0.3.
describe("coordinates", () => {
  it.each([
    [106, "106.0"],
    [-6.2, "-6.2"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("%d writes %s", (n, s) => {
    expect(teksKoordinat(n)).toBe(s);
  });
});
