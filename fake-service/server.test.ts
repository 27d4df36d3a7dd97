// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PNG } from "pngjs";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { jsonInit, start, type Running } from "./test_support.ts";

/**
 * Already trimmed and lower-case. The sign-in test sends it with spaces around it and capitals
 * inside, and expects the same account.
 */
const EMAIL = "demo@wismanara.id";
/**
 * Must keep at least one lower-case letter: the wrong-case test sends it through toUpperCase, and
 * a password of digits alone would come out unchanged and be accepted.
 */
const PASSWORD = "rahasia123";

/**
 * One service instance is shared by nearly all tests, so whatever a test changes stays until the
 * next reset. Only the tests that need other start options start an instance of their own.
 */
let svc: Running;
let dist: string;

// The files are written before the service gets the directory, so the static tests hold whether it
// reads them at start or on request.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), "wn-dist-"));
  mkdirSync(join(dist, "assets"));
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>WismaNara</title>");
  // 20 characters times 200 gives 4000 bytes of repeating text, which shrinks well. The
  // compression tests need that, while the 19-byte file on the next line stands for those too
  // small to bother with.
  writeFileSync(join(dist, "assets", "index-D8f_SchT.js"), "export const x = 1;\n".repeat(200));
  writeFileSync(join(dist, "assets", "kecil-Ab12Cd34.js"), "export const y = 2;");
  mkdirSync(join(dist, "assets", "ilustrasi"));
  // Equal bytes would compress very well, so a missing Content-Encoding on this file is a decision
  // of the service and not a lack of gain. It is no real JPEG; the tests read only its status and
  // headers. Its name carries no hash although it lies under assets.
  writeFileSync(join(dist, "assets", "ilustrasi", "rumah.jpg"), Buffer.alloc(2048, 7));
  svc = await start({ distDir: dist, testToken: "tes-tetap" });
});
afterAll(() => svc.close());
// Runs before each test and brings back the seed that exact counts such as 12 own listings rely
// on. It also ends faults injected without `times`: the 502 set for /api/wilayah* in one test
// would otherwise still answer in the delay test that follows.
beforeEach(async () => {
  await fetch(svc.base + "/__control/reset", { method: "POST" });
});

const url = (p: string) => svc.base + p;

/**
 * Gets a token from the control endpoint, so most tests do not depend on sign-in or on the current
 * password. Call it inside the test: the reset before each test forgets the tokens issued earlier.
 */
async function token(): Promise<string> {
  const r = await fetch(url("/__control/token"), { method: "POST" });
  return ((await r.json()) as { token: string }).token;
}

/**
 * The body is parsed as JSON whatever the status, so a reply in another format makes this reject.
 * Tests that expect HTML, pictures or cut text call fetch directly. A missing or empty `tok` sends
 * no Authorization header at all.
 */
async function get(path: string, tok?: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const r = await fetch(url(path), { headers: tok ? { Authorization: "Bearer " + tok } : {} });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

/**
 * Counterpart of `get` for requests with a JSON body. It too rejects when the reply is not JSON or
 * the connection breaks, which the dropped-connection test uses.
 */
async function send(method: string, path: string, body: unknown, tok?: string) {
  const r = await fetch(url(path), jsonInit(method, body, tok));
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

describe("sign-in", () => {
  it("accepts the demo agent with the e-mail trimmed and in any case, and the token opens the profile", async () => {
    const r = await send("POST", "/api/auth/login", { email: "  Demo@WismaNara.ID ", password: PASSWORD });
    expect(r.status).toBe(200);
    expect(typeof r.body.token).toBe("string");
    const me = await get("/api/mobile/me", r.body.token as string);
    expect(me.status).toBe(200);
    expect((me.body.agent as { slug: string }).slug).toBe("demo");
  });

  // All three cases must give the same text, so a caller cannot tell an unknown e-mail from a
  // wrong password. toEqual covers the whole body: an extra key would fail too.
  it.each([
    ["a wrong password", { email: EMAIL, password: "salah" }],
    ["the password in another case", { email: EMAIL, password: PASSWORD.toUpperCase() }],
    ["an unknown e-mail", { email: "orang@lain.id", password: PASSWORD }],
  ])("refuses %s with 401 and the service's text", async (_, body) => {
    const r = await send("POST", "/api/auth/login", body);
    expect(r).toEqual({ status: 401, body: { error: "Email atau kata sandi salah" } });
  });

  // The bodies are ready-made strings sent with plain fetch, because broken JSON and a form body
  // cannot come out of a helper that takes an object. 400 is for a body of the wrong shape, 401
  // for a well-formed one with wrong credentials.
  it.each([
    ["no password", JSON.stringify({ email: EMAIL }), "application/json"],
    ["a number as e-mail", JSON.stringify({ email: 5, password: PASSWORD }), "application/json"],
    ["broken JSON", '{"email":', "application/json"],
    ["a JSON list", "[]", "application/json"],
    ["a form body", `email=${EMAIL}&password=${PASSWORD}`, "application/x-www-form-urlencoded"],
  ])("answers %s with 400 and an error text", async (_, body, type) => {
    const r = await fetch(url("/api/auth/login"), { method: "POST", headers: { "Content-Type": type }, body });
    expect(r.status).toBe(400);
    const j = (await r.json()) as { error?: unknown };
    expect(typeof j.error).toBe("string");
  });
});

describe("bearer token", () => {
  // The third column says whether the 401 body must also carry `ok: false`. Where it is false,
  // nothing is asserted about `ok`.
  it.each([
    ["GET", "/api/mobile/me", false],
    ["GET", "/api/mobile/properties", false],
    ["POST", "/api/mobile/upload", false],
    ["GET", "/api/galeri", false],
    ["GET", "/api/mobile/canvassing", true],
    ["PATCH", "/api/mobile/prospek/6001", true],
    ["POST", "/api/mobile/properties/salin", true],
  ])("%s %s without a valid token is 401 with a text containing Sesi", async (method, path, hasil) => {
    // No header, an unknown token, the accepted test token without its Bearer scheme, and another
    // scheme. The third shows that the right token alone is not enough.
    for (const auth of [undefined, "Bearer tidak-dikenal", "tes-tetap", "Basic dGVzOnRlcw=="]) {
      // fetch throws when a GET has a body, hence undefined there. The upload path gets "{}" as
      // well, which is not multipart, and still has to answer 401: the token is checked before the
      // body.
      const r = await fetch(url(path), {
        method,
        headers: { "Content-Type": "application/json", ...(auth ? { Authorization: auth } : {}) },
        body: method === "GET" ? undefined : "{}",
      });
      expect(r.status).toBe(401);
      const j = (await r.json()) as { error: string; ok?: boolean };
      expect(j.error).toContain("Sesi");
      if (hasil) expect(j.ok).toBe(false);
    }
  });

  it("goes without the token for the region lists, the AI assists and the map tools", async () => {
    expect((await get("/api/wilayah?jenis=provinsi")).status).toBe(200);
    expect((await send("POST", "/api/mobile/ai/apartemen", { teks: "Kalibata City studio" })).status).toBe(200);
    expect((await send("POST", "/api/mobile/ai/keunggulan", { title: "Rumah", city: "Depok", landArea: 90 })).status).toBe(200);
    expect((await send("POST", "/api/maps/cari", { judul: "Rumah BSD", alamat: "", kota: "" })).status).toBe(200);
    // The link is encoded so that its own question mark and equals sign stay part of the `url`
    // value. The pair after q= is read latitude first and comes back as numbers: "-6.2,106.8"
    // gives lat -6.2 and lng 106.8.
    expect((await get("/api/maps/resolve?url=" + encodeURIComponent("https://maps.google.com/?q=-6.2,106.8"))).body).toEqual({
      ok: true,
      lat: -6.2,
      lng: 106.8,
    });
  });

  it("a reset forgets issued tokens but keeps accepting the fixed test token", async () => {
    // The same token is tried before and after the reset. The first 200 proves that it was valid,
    // so the later 401 can only come from the reset.
    const t = await token();
    expect((await get("/api/mobile/me", t)).status).toBe(200);
    await fetch(url("/__control/reset"), { method: "POST" });
    expect((await get("/api/mobile/me", t)).status).toBe(401);
    const r = await fetch(url("/api/mobile/me"), { headers: { Authorization: "Bearer tes-tetap" } });
    expect(r.status).toBe(200);
  });
});

describe("listings", () => {
  // Template for the create tests; the refusal cases spread it and spoil one key each. The spaces
  // around the title and the picture order, 2 before 1, are both checked in the reply.
  const baru = {
    title: "  Rumah Contoh Cipete ",
    category: "Rumah",
    transactionType: "JUAL",
    price: 3_250_000_000,
    currency: "IDR",
    city: "Jakarta Selatan",
    images: ["/uploads/wn-1001-2.png", "/uploads/wn-1001-1.png"],
    description: "Dekat stasiun MRT",
    nego: true,
    coBroke: false,
    buildingCondition: [],
    furnishing: [],
  };

  it("a created listing gets the service's keys and comes first in the own list and its search", async () => {
    const t = await token();
    const c = await send("POST", "/api/mobile/properties", baru, t);
    expect(c.status).toBe(200);
    expect(c.body.ok).toBe(true);
    const { items } = (await get("/api/mobile/properties", t)).body as { items: Array<Record<string, unknown>> };
    // The 12 seeded own listings plus the new one.
    expect(items).toHaveLength(13);
    // The title comes back with its outer spaces kept. `image` is the first entry of `images`, not
    // the lowest name, made into a full address; the port differs between runs, hence the pattern.
    // Keys not named here are ignored by toMatchObject.
    expect(items[0]).toMatchObject({
      id: c.body.id,
      title: baru.title,
      image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/wn-1001-2\.png$/),
      status: "ACTIVE",
      views: 0,
      categorySlug: "rumah",
      categoryName: "Rumah",
      agentSlug: "demo",
    });
    // Unlike the title, the slug drops the outer spaces: lower-case words joined by hyphens, then
    // a number that keeps equal titles apart.
    expect(items[0].slug).toMatch(/^rumah-contoh-cipete-\d+$/);
    // Both values are already encoded for a URL, and "+" and "%20" must both be read as a space.
    // The first matches the title, the second the description, each in another letter case.
    for (const q of ["CONTOH+cipete", "stasiun%20mrt"]) {
      const found = (await get("/api/mobile/properties?q=" + q, t)).body.items as Array<{ id: unknown }>;
      expect(found.map((i) => i.id)).toEqual([c.body.id]);
    }
  });

  it("searches the private note only with `note`", async () => {
    const t = await token();
    const byNote = (await get("/api/mobile/properties?note=satpam", t)).body.items as Array<{ id: number }>;
    // The same word is tried under both parameters: `note` finds listing 1001, `q` finds nothing,
    // so the text of a note never leaks into the ordinary search.
    expect(byNote.map((i) => i.id)).toEqual([1001]);
    expect((await get("/api/mobile/properties?q=satpam", t)).body.items).toEqual([]);
  });

  // An undefined title has no JSON form, so that key is left out of the body instead of being sent
  // as null.
  it.each([
    ["without a title", { ...baru, title: undefined }],
    ["with a blank title", { ...baru, title: "   " }],
    ["with an unknown category", { ...baru, category: "Kastil" }],
    ["with a price as text", { ...baru, price: "3 M" }],
    ["with images that are not texts", { ...baru, images: [1, 2] }],
  ])("refuses a new listing %s", async (_, body) => {
    const t = await token();
    const r = await send("POST", "/api/mobile/properties", body, t);
    expect(r.status).toBe(400);
    expect(typeof r.body.error).toBe("string");
    // A refusal must leave nothing behind: the own list still has its 12 seeded entries.
    expect(((await get("/api/mobile/properties", t)).body.items as unknown[]).length).toBe(12);
  });

  it("a partial update changes only its keys; another agent's listing cannot be changed", async () => {
    const t = await token();
    // `views` is sent along but must be ignored without an error: the update answers 200 and the
    // count still reads 1250 below.
    const p = await send("PATCH", "/api/mobile/properties/1001", { note: "Kunci di pos", views: 1 }, t);
    expect(p.status).toBe(200);
    const item = (await get("/api/mobile/properties/1001", t)).body.item as Record<string, unknown>;
    expect(item.note).toBe("Kunci di pos");
    expect(item.views).toBe(1250);
    expect(item.title).toBe("Rumah Mewah Kebayoran Baru Siap Huni");
    // A listing that exists but belongs to another agent gives 403; an id that nobody has gives
    // 404.
    expect((await send("PATCH", "/api/mobile/properties/2001", { note: "x" }, t)).status).toBe(403);
    expect((await get("/api/mobile/properties/424242", t)).status).toBe(404);
  });

  it("copies another agent's co-broke listing once, keeping where it came from", async () => {
    const t = await token();
    // The id goes as text here and as a number in the second call. Both must mean the same
    // listing, or the 409 for a repeated copy would not come.
    const r = await send("POST", "/api/mobile/properties/salin", { id: "2001" }, t);
    expect(r.body).toMatchObject({ ok: true });
    const item = (await get(`/api/mobile/properties/${r.body.id as number}`, t)).body.item as Record<string, unknown>;
    // The copy belongs to the signed-in agent and can be edited. It is not offered for co-broking
    // again, and its source id and agent name remain on it.
    expect(item).toMatchObject({ sumberCoBrokeId: 2001, sumberAgent: "Rina Kartika", readOnly: false, coBroke: false });
    const again = await send("POST", "/api/mobile/properties/salin", { id: 2001 }, t);
    expect(again.status).toBe(409);
    expect(again.body.ok).toBe(false);
    const own = await send("POST", "/api/mobile/properties/salin", { id: 1001 }, t);
    expect(own.body.ok).toBe(false);
  });
});

describe("upload and photo addresses", () => {
  // Takes a list and uses append, so the field name "files" can occur twice; set would keep only
  // the last part. Each part is declared as application/octet-stream, so the image/png expected
  // later cannot come from the declared type.
  function form(parts: Array<[string, Buffer, string]>): FormData {
    const f = new FormData();
    for (const [name, bytes, filename] of parts)
      f.append(name, new Blob([new Uint8Array(bytes)], { type: "application/octet-stream" }), filename);
    return f;
  }

  it("two parts give two addresses in order, and the proxy, the upload path and the download serve the bytes", async () => {
    const t = await token();
    const a = Buffer.from("first photo bytes");
    // 2 by 2 pixels at 4 bytes each need exactly 16 bytes of data. The other part is plain text,
    // so the upload has to take bytes that are no picture.
    const b = PNG.sync.write(Object.assign(new PNG({ width: 2, height: 2 }), { data: Buffer.alloc(16, 200) }));
    // No Content-Type is set here: fetch derives it from the FormData together with the boundary,
    // and one written by hand would lack that boundary.
    const r = await fetch(url("/api/mobile/upload"), {
      method: "POST",
      headers: { Authorization: "Bearer " + t },
      body: form([
        ["files", a, "a.jpg"],
        ["files", b, "b.png"],
      ]),
    });
    expect(r.status).toBe(200);
    const { urls } = (await r.json()) as { urls: string[] };
    expect(urls).toHaveLength(2);
    const names = urls.map((u) => {
      // Only characters that need no encoding, no slash, and no dot or hyphen at the start. The
      // loop below puts the names into paths and queries as they are and depends on this.
      expect(u).toMatch(/^\/uploads\/[A-Za-z0-9][A-Za-z0-9._-]*$/);
      return u.slice("/uploads/".length);
    });
    for (const [name, bytes] of [
      [names[0], a],
      [names[1], b],
    ] as const) {
      // The `s` and `w` parameters ask for a size, yet the stored bytes must come back unchanged
      // on all three routes. 86400 seconds is one day.
      for (const p of [`/api/img?f=${name}&s=400`, `/uploads/${name}`, `/api/mobile/foto/berkas?f=${name}&w=800`]) {
        const g = await fetch(url(p));
        expect(g.status).toBe(200);
        expect(g.headers.get("cache-control")).toBe("public, max-age=86400");
        expect(Buffer.from(await g.arrayBuffer()).equals(bytes)).toBe(true);
      }
    }
    expect((await fetch(url(`/api/img?f=${names[1]}&s=400`))).headers.get("content-type")).toBe("image/png");
    // For uploads the log keeps a summary of each part. `size` counts bytes, 17 for the text part.
    const [logged] = (await (await fetch(url("/__control/requests?path=/api/mobile/upload"))).json()) as Array<{
      parts: Array<{ name: string; filename: string; size: number }>;
    }>;
    expect(logged.parts.map((p) => [p.name, p.filename, p.size])).toEqual([
      ["files", "a.jpg", a.length],
      ["files", "b.png", b.length],
    ]);
  });

  it("refuses a body that is not multipart", async () => {
    const t = await token();
    const r = await send("POST", "/api/mobile/upload", { files: [] }, t);
    expect(r.status).toBe(400);
    expect(r.body.error).toMatch(/multipart/);
  });

  // fetch resolves ".." only in the path, not in the query, so the last address reaches the
  // service with "../x" intact and must count as an unknown file.
  it.each([
    "/api/img?f=tidak-ada.jpg&s=400",
    "/api/mobile/foto/berkas?f=tidak-ada.jpg&w=800",
    "/uploads/tidak-ada.jpg",
    "/api/img?f=../x&s=1",
  ])("%s is a 404", async (p) => {
    expect((await fetch(url(p))).status).toBe(404);
  });

  // The number is the expected side length in pixels; 0 leaves the size open. Names ending in .jpg
  // must give PNG data too.
  it.each([
    ["/images/app/login.jpg?v=20260912e", 0],
    ["/images/app/hero.jpg?v=20260915", 0],
    ["/images/app/akun.jpg?v=20260912e", 0],
    ["/images/app/bagikan.jpg?v=1", 0],
    ["/images/logo-mark.png", 0],
    ["/uploads/wn-1001-1.png", 0],
    ["/tiles/13/6534/4239.png", 256],
  ])("%s is a decodable PNG", async (p, side) => {
    const r = await fetch(url(p));
    expect(r.status).toBe(200);
    expect(r.headers.get("content-type")).toBe("image/png");
    // read throws on data that is not a valid PNG, so this line is itself the check that the
    // picture can be decoded.
    const png = PNG.sync.read(Buffer.from(await r.arrayBuffer()));
    expect(png.width).toBeGreaterThan(0);
    if (side) expect([png.width, png.height]).toEqual([side, side]);
  });

  it("gives different listings pictures in different colours", async () => {
    const pixel = async (p: string) => {
      const png = PNG.sync.read(Buffer.from(await (await fetch(url(p))).arrayBuffer()));
      // Index of the pixel 60 percent down in the middle column, 4 bytes per pixel. In a 10 by 10
      // picture that is row 6, column 5: (6 * 10 + 5) * 4 = 260. The slice of 3 leaves out alpha.
      const i = (Math.floor(png.height * 0.6) * png.width + Math.floor(png.width / 2)) * 4;
      return [...png.data.subarray(i, i + 3)];
    };
    expect(await pixel("/uploads/wn-1001-1.png")).not.toEqual(await pixel("/uploads/wn-1006-1.png"));
  });
});

describe("injected faults", () => {
  const inject = (o: object) => fetch(url("/__control/inject"), jsonInit("POST", o));

  it("replies a status with `error` or `galat`, only as often as `times` says", async () => {
    const t = await token();
    // With `times: 1` only the first request fails. The fault with `galat` below has no `times`
    // and therefore answers twice, until clear removes it.
    await inject({ path: "/api/mobile/me", status: 503, error: "Server sibuk", times: 1 });
    expect(await get("/api/mobile/me", t)).toEqual({ status: 503, body: { error: "Server sibuk" } });
    expect((await get("/api/mobile/me", t)).status).toBe(200);
    await inject({ path: "/api/mobile/me", status: 500, galat: "Rusak" });
    expect(await get("/api/mobile/me", t)).toEqual({ status: 500, body: { galat: "Rusak" } });
    expect(await get("/api/mobile/me", t)).toEqual({ status: 500, body: { galat: "Rusak" } });
    await fetch(url("/__control/clear"), { method: "POST" });
    expect((await get("/api/mobile/me", t)).status).toBe(200);
  });

  it("replies raw text verbatim, for a path prefix and one method only", async () => {
    // The method is matched in any letter case, and the star at the end turns the path into a
    // prefix.
    await inject({ method: "get", path: "/api/wilayah*", status: 502, raw: "<html>Bad Gateway</html>" });
    const r = await fetch(url("/api/wilayah?jenis=provinsi"));
    expect(r.status).toBe(502);
    expect(r.headers.get("content-type")).toContain("text/html");
    expect(await r.text()).toBe("<html>Bad Gateway</html>");
    expect((await send("POST", "/api/mobile/ai/apartemen", { teks: "" })).status).toBe(200);
  });

  it("drops the connection", async () => {
    await inject({ path: "/api/auth/login", drop: true });
    // fetch resolves for any HTTP status, so an error reply in JSON would not satisfy this; the
    // promise rejects because no complete answer arrives.
    await expect(send("POST", "/api/auth/login", { email: EMAIL, password: PASSWORD })).rejects.toThrow();
  });

  it("with only a delay, answers normally after waiting", async () => {
    // The path has no star and the request below has a query, so an exact match compares the path
    // alone.
    await inject({ path: "/api/wilayah", delayMs: 300 });
    const t0 = Date.now();
    const r = await get("/api/wilayah?jenis=provinsi");
    // 20 ms less than the injected delay, as timers and the clock are rounded separately.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280);
    expect((r.body.data as unknown[]).length).toBeGreaterThan(0);
  });

  it("with a held reply, stores the create at once and answers only later", async () => {
    const t = await token();
    // Limited to POST because the list is read from the same path while the reply is held; without
    // `method` that GET could use up the single fault or wait as well.
    await inject({ method: "POST", path: "/api/mobile/properties", holdReplyMs: 400, times: 1 });
    const t0 = Date.now();
    // Not awaited on purpose: the list has to be read while this request is still open. 150 ms
    // leaves time for the create to be stored and stays well inside the 400 ms hold.
    const balasan = send("POST", "/api/mobile/properties", { title: "Rumah Tertahan", price: 5 }, t);
    await new Promise((r) => setTimeout(r, 150));
    const daftar = (await get("/api/mobile/properties", t)).body.items as Array<{ title: string }>;
    expect(daftar.filter((l) => l.title === "Rumah Tertahan")).toHaveLength(1);
    const r = await balasan;
    expect(Date.now() - t0).toBeGreaterThanOrEqual(380);
    expect(r.status).toBe(200);
  });

  it("with a cut body, stores the create and sends the headers and half the body, then closes", async () => {
    const t = await token();
    await inject({ method: "POST", path: "/api/mobile/properties", cutBody: true, times: 1 });
    const r = await fetch(url("/api/mobile/properties"), jsonInit("POST", { title: "Rumah Terpotong", price: 5 }, t));
    expect(r.status).toBe(200);
    // text() must resolve, so the early close has to look like a normal end to fetch. The status
    // is 200 as well; the caller notices the cut only because the JSON does not parse.
    const teks = await r.text();
    expect(() => JSON.parse(teks)).toThrow();
    expect(teks.length).toBeGreaterThan(0);
    const daftar = (await get("/api/mobile/properties", t)).body.items as Array<{ title: string }>;
    // Exactly one: the listing is kept although its answer was unusable, the case in which a
    // client that simply tries again would create a second one.
    expect(daftar.filter((l) => l.title === "Rumah Terpotong")).toHaveLength(1);
  });

  it("refuses an injection without a path", async () => {
    expect((await inject({ status: 500 })).status).toBe(400);
  });
});

describe("request log", () => {
  // null means no question mark at all, an empty string a bare one. In the third case the "+"
  // stays undecoded and the order of the parameters is kept.
  it.each([
    ["/api/mobile/properties", null],
    ["/api/mobile/properties?", ""],
    ["/api/mobile/properties?q=rumah+baru&note=kunci", "q=rumah+baru&note=kunci"],
  ])("keeps the raw query of %s", async (p, query) => {
    const t = await token();
    // node:http sends the path as written (fetch would drop a bare "?").
    await new Promise<void>((resolve, reject) => {
      const { hostname, port } = new URL(svc.base);
      const headers = { Authorization: "Bearer " + t };
      // resume discards the body. Without a reader the response would never emit "end" and the
      // promise would stay open.
      const req = request({ hostname, port, path: p, headers }, (res) => res.resume().on("end", resolve));
      req.on("error", reject).end();
    });
    // The filter takes the path without its query, so one address finds all three variants.
    const [e] = (await (await fetch(url("/__control/requests?path=/api/mobile/properties"))).json()) as Array<{
      query: string | null;
      headers: Record<string, string>;
    }>;
    expect(e.query).toBe(query);
    expect(e.headers.authorization).toBe("Bearer " + t);
  });

  it("keeps JSON bodies as the raw text sent", async () => {
    // Compared as a string, so parsing and writing the body again could already differ. The
    // password is not the right one: a refused sign-in is logged too.
    const raw = '{"email":"demo@wismanara.id","password":"x"}';
    await fetch(url("/api/auth/login"), { method: "POST", headers: { "Content-Type": "application/json" }, body: raw });
    const [e] = (await (await fetch(url("/__control/requests?path=/api/auth/login"))).json()) as Array<{
      method: string;
      body: string;
      headers: Record<string, string>;
    }>;
    expect(e.method).toBe("POST");
    expect(e.body).toBe(raw);
    expect(e.headers["content-type"]).toBe("application/json");
  });
});

describe("own listings put in through the control endpoint", () => {
  const isi = (o: object) => fetch(url("/__control/listings"), jsonInit("POST", o));
  const daftar = async (t: string, q = "") =>
    (await get("/api/mobile/properties" + (q === "" ? "" : "?q=" + encodeURIComponent(q)), t)).body.items as Array<Record<string, unknown>>;
  // Every listing is sent with id 1, so the distinct ids expected below can only be given by the
  // service. `extra` is spread last and can override any default.
  const listing = (title: string, city: string, extra: object = {}) => ({ id: 1, title, city, category: "Rumah", price: 1, ...extra });

  it("replace the agent's own, in the order given, with the service's ids and keys; q filters them", async () => {
    const t = await token();
    const r = await isi({
      items: [
        listing("Rumah Asri Depok 1", "Depok", { address: "Jl. Hook No. 1" }),
        listing("Ruko Tol Bogor 2", "Bogor", { description: "Dijual ruko dekat tol" }),
        listing("Tanah Taman Depok 3", "Depok", { status: "SOLD" }),
      ],
    });
    expect(await r.json()).toEqual({ ok: true, count: 3 });
    const semua = await daftar(t);
    expect(semua.map((l) => l.title)).toEqual(["Rumah Asri Depok 1", "Ruko Tol Bogor 2", "Tanah Taman Depok 3"]);
    expect(new Set(semua.map((l) => l.id)).size).toBe(3);
    // Ids handed out here start at 7001, clear of the seeded 1001 and 2001 used elsewhere in these
    // tests.
    expect(semua.every((l) => typeof l.id === "number" && l.id >= 7001)).toBe(true);
    // A missing status becomes ACTIVE; one that is given is kept.
    expect(semua.map((l) => l.status)).toEqual(["ACTIVE", "ACTIVE", "SOLD"]);
    expect(semua[0]).toMatchObject({ categoryName: "Rumah", readOnly: false, slug: "rumah-asri-depok-1-" + semua[0].id });
    // In turn the search hits the title or city, the address and the description, in any letter
    // case. "depok 2" finds nothing: "2" stands only in the Bogor title, so a match on one of the
    // words is not enough.
    expect((await daftar(t, "depok")).map((l) => l.title)).toEqual(["Rumah Asri Depok 1", "Tanah Taman Depok 3"]);
    expect((await daftar(t, "hook")).map((l) => l.title)).toEqual(["Rumah Asri Depok 1"]);
    expect((await daftar(t, "DEKAT TOL")).map((l) => l.title)).toEqual(["Ruko Tol Bogor 2"]);
    expect(await daftar(t, "depok 2")).toEqual([]);
    // The detail of one, and other agents' listings, are still served.
    expect((await get("/api/mobile/properties/" + String(semua[1].id), t)).body.item).toMatchObject({ title: "Ruko Tol Bogor 2" });
    expect((await get("/api/mobile/properties/2001", t)).status).toBe(200);
    // The seeded own listings are gone after a replace, while 2001 of another agent stays.
    expect((await get("/api/mobile/properties/1001", t)).status).toBe(404);
  });

  it("with append, come first, before the ones already there", async () => {
    const t = await token();
    await isi({ items: [listing("Lama A", "Depok"), listing("Lama B", "Bogor")] });
    // The new block goes in front as a whole and keeps its own order: C, D, then A, B. `count` is
    // the total afterwards, 4, not the 2 just added.
    const r = await isi({ items: [listing("Baru C", "Bekasi"), listing("Baru D", "Medan")], append: true });
    expect(await r.json()).toEqual({ ok: true, count: 4 });
    expect((await daftar(t)).map((l) => l.title)).toEqual(["Baru C", "Baru D", "Lama A", "Lama B"]);
    await isi({ items: [listing("Baru E", "Malang")], append: true });
    expect((await daftar(t)).map((l) => l.title)).toEqual(["Baru E", "Baru C", "Baru D", "Lama A", "Lama B"]);
  });

  it("appended to the seed, come before its newest", async () => {
    const t = await token();
    const seed = await daftar(t);
    await isi({ items: [listing("Baru", "Depok")], append: true });
    expect((await daftar(t)).map((l) => l.title)).toEqual(["Baru", ...seed.map((l) => l.title)]);
  });

  // The outer brackets are needed because it.each spreads an inner array into arguments. In the
  // last case the list is fine and only `append`, a text instead of a boolean, is wrong.
  it.each([[{}], [{ items: "x" }], [{ items: [1] }], [{ items: [], append: "ya" }]])("refuses %j with 400", async (body) => {
    expect((await isi(body)).status).toBe(400);
  });
});

describe("without --control", () => {
  it.each([
    ["POST", "/__control/reset"],
    ["POST", "/__control/token"],
    ["POST", "/__control/listings"],
    ["GET", "/__control/requests"],
  ])("%s %s is a 404 and the service still works", async (method, p) => {
    // The control endpoints are switched on or off at start, so each case needs its own instance.
    // It is closed in finally, or a failed check would leave it listening.
    const plain = await start({ control: false });
    try {
      expect((await fetch(plain.base + p, { method })).status).toBe(404);
      expect((await fetch(plain.base + "/api/wilayah?jenis=provinsi")).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});

describe("static files", () => {
  it.each(["/", "/index.html"])("%s gives index.html", async (p) => {
    const r = await fetch(url(p));
    expect(r.status).toBe(200);
    expect(r.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(await r.text()).toContain("<title>WismaNara</title>");
  });

  it("serves an asset with its type and a long cache", async () => {
    const r = await fetch(url("/assets/index-D8f_SchT.js"));
    expect(r.status).toBe(200);
    expect(r.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    expect(r.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
  });

  // 31536000 seconds is 365 days, right only for a name that changes with its content. The other
  // two can change under the same name; no-cache lets a browser store them but makes it ask again
  // before use.
  it.each([
    ["/assets/index-D8f_SchT.js", "public, max-age=31536000, immutable"],
    ["/assets/ilustrasi/rumah.jpg", "no-cache"],
    ["/index.html", "no-cache"],
  ])("%s: cache %s (only hashed names never change)", async (p, cache) => {
    expect((await fetch(url(p))).headers.get("cache-control")).toBe(cache);
  });

  // "br;q=0" names br but rules it out, so gzip must win. Vary is expected for plain replies too,
  // or a shared cache could hand one client's encoding to another.
  it.each([
    ["br, gzip", "br"],
    ["gzip, deflate", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["identity", null],
    ["", null],
  ])("Accept-Encoding %j: sent as %s, the same text", async (accept, enc) => {
    const r = await fetch(url("/assets/index-D8f_SchT.js"), { headers: { "Accept-Encoding": accept } });
    expect(r.headers.get("content-encoding")).toBe(enc);
    expect(r.headers.get("vary")).toBe("Accept-Encoding");
    // fetch undoes the compression by itself, so the text is equal in every case and the encoding
    // shows only in the header.
    expect(await r.text()).toBe("export const x = 1;\n".repeat(200));
  });

  it.each(["/assets/kecil-Ab12Cd34.js", "/assets/ilustrasi/rumah.jpg"])("%s goes as it is (tiny or a picture)", async (p) => {
    const r = await fetch(url(p), { headers: { "Accept-Encoding": "br, gzip" } });
    expect(r.status).toBe(200);
    expect(r.headers.get("content-encoding")).toBeNull();
  });

  // fetch already resolves "%2e%2e" as a parent step and asks for /etc/passwd, while "..%2f"
  // travels as written because an encoded slash does not separate segments. "/assets" is an
  // existing directory. None may fall back to the start page.
  it.each(["/assets/missing.js", "/tesseract/eng.traineddata.gz", "/some/route", "/assets", "/%2e%2e/etc/passwd", "/..%2fserver.ts"])(
    "%s is a 404, never index.html",
    async (p) => {
      const r = await fetch(url(p));
      expect(r.status).toBe(404);
      expect(await r.text()).not.toContain("WismaNara");
    },
  );
});

describe("records", () => {
  it("a canvassing record becomes one draft listing among the own listings", async () => {
    const t = await token();
    const r = await send("POST", "/api/mobile/canvassing/4001/jadikan-listing", {}, t);
    expect(r.body.ok).toBe(true);
    const { items } = (await get("/api/mobile/properties", t)).body as { items: Array<Record<string, unknown>> };
    expect(items[0]).toMatchObject({ id: r.body.id, status: "DRAFT", category: "Rumah", price: 6_500_000_000 });
    expect(items[0].images).toEqual(["/uploads/cv-4001-1.png", "/uploads/cv-4001-2.png"]);
    // A record can be turned into a listing only once; the second attempt must not add another
    // draft.
    const again = await send("POST", "/api/mobile/canvassing/4001/jadikan-listing", {}, t);
    expect(again.status).toBe(409);
    expect(again.body.ok).toBe(false);
  });

  it("a memo is appended with the service's time stamp", async () => {
    const t = await token();
    expect((await send("PATCH", "/api/mobile/prospek/6002", { memoBaru: "Survei Sabtu" }, t)).body.ok).toBe(true);
    const { daftar } = (await get("/api/mobile/prospek?status=DIHUBUNGI", t)).body as {
      daftar: Array<{ id: number; memo: Array<{ isi: string; at: string }> }>;
    };
    expect(daftar.map((p) => p.id)).toEqual([6002]);
    // The new memo goes to the end, after the seeded one. The client sent only text, so the time
    // checked below comes from the service.
    expect(daftar[0].memo.map((m) => m.isi)).toEqual(["Sudah kirim brosur Casa Grande.", "Survei Sabtu"]);
    expect(Number.isNaN(Date.parse(daftar[0].memo[1].at))).toBe(false);
  });

  it("changing the password needs the current one and then signs in with the new one only", async () => {
    const t = await token();
    // A wrong current password gives 400 and not 401, which on these routes stands for a missing
    // or unknown token.
    expect(await send("POST", "/api/mobile/password", { current: "keliru", next: "baru12345" }, t)).toEqual({
      status: 400,
      body: { error: "Kata sandi saat ini salah" },
    });
    expect((await send("POST", "/api/mobile/password", { current: PASSWORD, next: "baru12345" }, t)).status).toBe(200);
    expect((await send("POST", "/api/auth/login", { email: EMAIL, password: PASSWORD })).status).toBe(401);
    expect((await send("POST", "/api/auth/login", { email: EMAIL, password: "baru12345" })).status).toBe(200);
  });

  it("want-to-buy requests split by scope, carry full picture addresses and need a city", async () => {
    const t = await token();
    const others = (await get("/api/mobile/wtb?scope=others", t)).body.items as Array<Record<string, unknown>>;
    // every is also true for an empty list; the lookup of 3002 below makes sure that there is
    // something in it.
    expect(others.every((w) => w.isMine === false && w.status === "AKTIF")).toBe(true);
    const sewa = others.find((w) => w.id === 3002)!;
    expect(sewa.imageUrl).toBe(svc.base + "/uploads/wtb-3002-1.png");
    expect(String(sewa.agentAvatar).startsWith(svc.base + "/images/agents/")).toBe(true);
    expect((await send("POST", "/api/mobile/wtb", { city: " ", transactionType: "JUAL" }, t)).status).toBe(400);
    // A null category is accepted, whereas a blank city is refused above. The new request starts
    // as AKTIF without being told so.
    const c = await send("POST", "/api/mobile/wtb", { transactionType: "SEWA", categorySlug: null, city: "Depok" }, t);
    expect(c.status).toBe(200);
    const mine = (await get("/api/mobile/wtb?scope=mine&q=depok", t)).body.items as Array<Record<string, unknown>>;
    expect(mine.map((w) => [w.id, w.isMine, w.status])).toEqual([[c.body.id, true, "AKTIF"]]);
    expect((await send("PATCH", `/api/mobile/wtb/${c.body.id as number}`, { status: "NONAKTIF" }, t)).status).toBe(200);
    expect((await send("PATCH", "/api/mobile/wtb/3001", { status: "NONAKTIF" }, t)).status).toBe(403);
    expect((await get("/api/mobile/wtb?scope=semua", t)).status).toBe(400);
  });

  it("ranks the most viewed own listings of a period", async () => {
    const t = await token();
    const r = (await get("/api/mobile/top-views?limit=30&period=week", t)).body as {
      items: Array<{ rank: number; views: number; status: string }>;
      totalViews: number;
    };
    expect(r.items.map((i) => i.rank)).toEqual(r.items.map((_, i) => i + 1));
    // Neighbours may be equal: 30, 20, 20 passes. The test for k === 0 keeps the first item from
    // being compared with a missing one before it.
    expect(r.items.every((i, k) => k === 0 || r.items[k - 1].views >= i.views)).toBe(true);
    expect(r.items.some((i) => i.status === "DRAFT")).toBe(false);
    // The limit of 30 exceeds the 12 seeded own listings, so nothing is cut off and the total must
    // equal the sum of the items shown.
    expect(r.totalViews).toBe(r.items.reduce((n, i) => n + i.views, 0));
    expect((await get("/api/mobile/top-views?limit=30&period=decade", t)).status).toBe(400);
  });

  it("a gallery subdomain cannot be taken twice, and the count follows the filter", async () => {
    const t = await token();
    const page = { nama: "Galeri Ruko", slug: "rumah-jaksel", filter: {}, catatan: "", aktif: true };
    // Nothing was created yet in this test, so the conflict is with a page from the seed.
    expect((await send("POST", "/api/galeri", page, t)).status).toBe(409);
    const ok = await send("POST", "/api/galeri", { ...page, slug: "Galeri-Ruko" }, t);
    // The slug is stored in lower case, so two names differing only in capitals cannot both exist.
    expect((ok.body.galeri as { slug: string }).slug).toBe("galeri-ruko");
    const hitung = (f: object) => send("POST", "/api/galeri/hitung", { filter: f }, t).then((r) => r.body.cocok);
    // An empty `kategori` means no restriction, not no match. In the next call both conditions
    // must hold together, which leaves one listing.
    expect(await hitung({ transaksi: "BOTH", kategori: [] })).toBe(11);
    expect(await hitung({ transaksi: "RENT", kategori: ["apartemen"] })).toBe(1);
  });
});
