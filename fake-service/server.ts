// The fake WismaNara service: real HTTP on node:http, in-memory records, seeded demo data.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { Socket } from "node:net";
import { ambilBerkas, NAMA_BERKAS } from "./berkas.ts";
import { efekInjeksi, Injections, kendali, RequestLog, type Tercatat } from "./control.ts";
import { BodyTooLarge, flatHeaders, HttpError, readBody, sendBytes, sendJson } from "./http_util.ts";
import { avatar, latarAplikasi, logoMark, ubin, type LatarAplikasi } from "./images.ts";
import { batasMultipart, bacaMultipart } from "./multipart.ts";
import { Router, type Gaya } from "./router.ts";
import { appRoutes, PESAN_SESI, tokenBaru } from "./routes_app.ts";
import { fieldRoutes } from "./routes_field.ts";
import { buatSeed, isiListingSaya } from "./seed.ts";
import { agenDari, type FakeState } from "./state.ts";
import { serveStatic } from "./static_files.ts";

export interface FakeServiceOptions {
  /** Enables /__control/* (404 otherwise). */
  control?: boolean;
  /** The built app to serve; without it every static path is a 404. */
  distDir?: string;
  /** A token that is always accepted, also after a reset (FAKE_TEST_TOKEN). */
  testToken?: string;
  /**
   * Clock for the seed, for each reset and for the route handlers; a fixed one makes seeded dates
   * repeatable. Defaults to the real time.
   */
  now?: () => Date;
  /**
   * Handed to the seed on creation and on each reset, and read for FAKE_TEST_TOKEN when
   * `testToken` is not given. Defaults to process.env.
   */
  env?: NodeJS.ProcessEnv;
}

export interface FakeService {
  /**
   * Resolves with the port really bound, so port 0 can be passed to let the system pick a free
   * one.
   */
  listen(port: number, host?: string): Promise<number>;
  /**
   * Cuts the connections still open instead of waiting for their replies.
   */
  close(): Promise<void>;
  /** The current records (replaced by a reset). */
  readonly state: FakeState;
}

/**
 * 40 MiB (41,943,040 bytes). A body is held whole in memory before routing, so this also bounds
 * what one request can take.
 */
const BATAS_BODY = 40 * 1024 * 1024;
const CACHE_GAMBAR = { "Cache-Control": "public, max-age=86400" };
const LATAR: Record<string, LatarAplikasi> = {
  "/images/app/login.jpg": "login",
  "/images/app/hero.jpg": "hero",
  "/images/app/akun.jpg": "akun",
  "/images/app/bagikan.jpg": "bagikan",
};

/**
 * Module-level, so pictures outlive a reset and are shared by all services in the process.
 * Backgrounds, logo and avatars use one key space: "login", "logo", "avatar-" plus the hue.
 */
const gambarTetap = new Map<string, Buffer>();
function sekali(key: string, buat: () => Buffer): Buffer {
  let b = gambarTetap.get(key);
  if (!b) {
    b = buat();
    gambarTetap.set(key, b);
  }
  return b;
}

/**
 * Tiles have far more possible keys than the fixed pictures, so this cache is bounded.
 */
const ubinCache = new Map<string, Buffer>();
function ubinTersimpan(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let b = ubinCache.get(key);
  if (!b) {
    b = ubin(z, x, y);
    // A Map iterates in insertion order, so the first key is the oldest tile drawn; a hit does not
    // move it. Evicting before the insert keeps the size at 1000 or less.
    if (ubinCache.size >= 1000) ubinCache.delete(ubinCache.keys().next().value!);
    ubinCache.set(key, b);
  }
  return b;
}

/**
 * The status line, the headers and half the body, then the connection closes: a reply cut
 * mid-body, with no length to tell it was cut (the body runs until the connection closes).
 */
function kirimTerpotong(res: ServerResponse, status: number, json: unknown): void {
  // Halved in bytes, not characters: {"ok":true} is 11 bytes, so 5 go out, {"ok" without the rest.
  // A multi-byte character may be split too.
  const teks = Buffer.from(JSON.stringify(json));
  const kepala = `HTTP/1.1 ${status} OK\r\nContent-Type: application/json; charset=utf-8\r\nCache-Control: no-store\r\nConnection: close\r\n\r\n`;
  // Written straight to the socket because `res` would add its own framing, which would reveal the
  // cut. Nothing may have gone out through `res` before this.
  res.socket?.end(Buffer.concat([Buffer.from(kepala), teks.subarray(0, Math.floor(teks.length / 2))]));
}

/**
 * Routes have two error shapes: "hasil" replies carry ok: false beside the message, the others
 * only `error`. Errors raised before a route is known use "api".
 */
function galat(res: ServerResponse, gaya: Gaya, status: number, pesan: string, headers: Record<string, string> = {}): void {
  sendJson(res, status, gaya === "hasil" ? { ok: false, error: pesan } : { error: pesan }, headers);
}

/**
 * Each call gets its own records, log, injections and sockets; only the picture caches are shared.
 * Nothing is bound until `listen`.
 */
export function createFakeService(options: FakeServiceOptions = {}): FakeService {
  const env = options.env ?? process.env;
  const now = options.now ?? (() => new Date());
  // The option wins over the environment, and an empty variable counts as unset.
  const testToken = options.testToken ?? (env.FAKE_TEST_TOKEN || undefined);
  const control = options.control === true;
  const log = new RequestLog();
  const injections = new Injections();
  const router = new Router().add(...appRoutes, ...fieldRoutes);
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  // A reset swaps the whole object, so code here must read `state` at the moment of use and not
  // keep a copy of the reference.
  let state = buatSeed(now(), env);
  // Known only once `listen` has succeeded; `origin` falls back on it.
  let port = 0;

  // Timers are registered so that `close` can cancel them. A cancelled wait never settles, so the
  // code after it does not run.
  const tunggu = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  const tokenSah = (req: IncomingMessage): boolean => {
    const m = /^Bearer (.+)$/.exec(req.headers.authorization ?? "");
    if (!m) return false;
    // The test token is kept outside the records, which is why it survives a reset while issued
    // tokens go with the old state.
    return state.tokens.has(m[1]) || (testToken !== undefined && m[1] === testToken);
  };

  const origin = (req: IncomingMessage): string => {
    const host = req.headers.host ?? "";
    return /^[A-Za-z0-9.\-:[\]]+$/.test(host) ? `http://${host}` : `http://127.0.0.1:${port}`;
  };

  // Runs before injections and routing, so requests that are dropped, refused or failed on purpose
  // are logged as well.
  function catat(req: IncomingMessage, res: ServerResponse, path: string, query: string | null, body: Buffer): void {
    const e: Tercatat = { method: req.method ?? "GET", path, query, headers: flatHeaders(req), body: "" };
    // The client gave up (its time limit or its cancel) before the whole reply went out.
    res.once("close", () => {
      // Set after the entry is already in the log, since the outcome is known only when the
      // response closes.
      if (!res.writableFinished) e.putus = true;
    });
    const boundary = batasMultipart(req.headers["content-type"]);
    if (boundary) {
      try {
        // Only the size of each part is kept, not its bytes. A body that cannot be parsed is
        // logged with no parts, and the request still goes on to its route.
        e.parts = bacaMultipart(body, boundary).map((p) => ({
          name: p.name,
          filename: p.filename,
          contentType: p.contentType,
          size: p.data.length,
        }));
      } catch {
        e.parts = [];
      }
    } else e.body = body.toString("utf8");
    log.add(e);
  }

  function gambar(res: ServerResponse, bytes: Buffer, type = "image/png"): void {
    sendBytes(res, 200, bytes, type, CACHE_GAMBAR);
  }

  /** Pictures and photo bytes; false when the path is none of them. */
  function layaniGambar(path: string, query: URLSearchParams, res: ServerResponse): boolean {
    const latar = LATAR[path];
    if (latar) {
      gambar(
        res,
        sekali(latar, () => latarAplikasi(latar)),
      );
      return true;
    }
    if (path === "/images/logo-mark.png") {
      gambar(res, sekali("logo", logoMark));
      return true;
    }
    const ag = /^\/images\/agents\/([a-z0-9-]+)\.png$/.exec(path);
    if (ag) {
      // "demo" stands for the signed-in agent unless an agent really has that slug. The picture is
      // cached by hue, so agents with the same hue share one.
      const a = agenDari(state, ag[1]) ?? (ag[1] === "demo" ? state.agent : undefined);
      if (!a) galat(res, "api", 404, "Gambar tidak ditemukan");
      else
        gambar(
          res,
          sekali("avatar-" + a.hue, () => avatar(a.hue)),
        );
      return true;
    }
    const tile = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(path);
    if (tile) {
      const [z, x, y] = tile.slice(1).map(Number);
      // Zoom z has 2^z tiles a side: at z = 3, x and y run from 0 to 7 and 8 is a 404. At 22 the
      // highest index, 4194303, still fits the seven digits of the pattern.
      if (z > 22 || x >= 2 ** z || y >= 2 ** z) galat(res, "api", 404, "Ubin tidak ada");
      else gambar(res, ubinTersimpan(z, x, y));
      return true;
    }
    let name: string | null = null;
    if (path.startsWith("/uploads/")) name = path.slice("/uploads/".length);
    else if (path === "/api/img" || path === "/api/mobile/foto/berkas") name = query.get("f") ?? "";
    else return false;
    // The name must match the pattern before any lookup; a bad name and an unknown one get the
    // same 404.
    const berkas = name !== null && NAMA_BERKAS.test(name) ? ambilBerkas(state, name) : null;
    if (!berkas) galat(res, "api", 404, "Foto tidak ditemukan");
    else gambar(res, berkas.bytes, berkas.contentType);
    return true;
  }

  async function layaniApi(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
    body: Buffer,
    tahanMs = 0,
    potong = false,
  ) {
    const method = req.method ?? "GET";
    const found = router.find(method, path);
    // The router gives null for an unknown path, the allowed methods for a known path with the
    // wrong method, or the match. Both failures are answered before the token is checked.
    if (found === null) return galat(res, "api", 404, "Tidak ditemukan");
    if ("allowed" in found) return galat(res, "api", 405, "Metode tidak didukung", { Allow: [...new Set(found.allowed)].join(", ") });
    const { route, params } = found;
    if (route.auth && !tokenSah(req)) return galat(res, route.gaya, 401, PESAN_SESI);
    try {
      const out = await route.handle({ req, method, path, query, params, body, state, origin: origin(req), now });
      // The hold comes after the handler, so its changes to the records stand even if the client
      // gives up waiting. This is how a test gets a request that succeeded without its reply
      // arriving.
      if (tahanMs > 0) {
        await tunggu(tahanMs);
        if (res.destroyed) return;
      }
      if (potong) return kirimTerpotong(res, out.status ?? 200, out.json);
      sendJson(res, out.status ?? 200, out.json);
    } catch (e) {
      // An HttpError is an intended answer and its message reaches the client. Anything else goes
      // to the console and the client gets a general 500.
      if (e instanceof HttpError) return galat(res, route.gaya, e.status, e.message);
      console.error("fake service: " + method + " " + path + " failed: " + (e instanceof Error ? e.message : String(e)));
      galat(res, route.gaya, 500, "Kesalahan pada server");
    }
  }

  async function tangani(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? "GET";
    const url = req.url ?? "/";
    // Split by hand so the path stays exactly as sent, percent-escapes included. No "?" logs a
    // null query, a bare "?" an empty one.
    const qi = url.indexOf("?");
    const path = qi < 0 ? url : url.slice(0, qi);
    const rawQuery = qi < 0 ? null : url.slice(qi + 1);
    const query = new URLSearchParams(rawQuery ?? "");

    let body: Buffer;
    try {
      body = await readBody(req, BATAS_BODY);
    } catch (e) {
      if (e instanceof BodyTooLarge) {
        // Part of the body may still be on its way, so the connection cannot serve another
        // request.
        res.setHeader("Connection", "close");
        return galat(res, "api", 413, "Body terlalu besar");
      }
      throw e;
    }

    // Handled before logging and injections, so a test's control calls neither show up in the log
    // nor use up an injection.
    if (path === "/__control" || path.startsWith("/__control/")) {
      if (!control) return galat(res, "api", 404, "Tidak ditemukan");
      try {
        const out = kendali(method, path, query, body, {
          // Passed as a callback because only this closure can reassign `state`.
          reset: () => {
            state = buatSeed(now(), env);
          },
          token: () => tokenBaru(state),
          listings: ({ items, append }) => isiListingSaya(state, items, append, now()),
          log,
          injections,
        });
        return sendJson(res, out.status, out.json);
      } catch (e) {
        if (e instanceof HttpError) return galat(res, "api", e.status, e.message);
        throw e;
      }
    }

    if (control) {
      catat(req, res, path, rawQuery, body);
      const inj = injections.take(method, path);
      // These two need the real handler to run first, so they go through `layaniApi`; on other
      // paths only the delay applies. With delayMs 500 and holdReplyMs 2000 the handler starts at
      // 500 ms and the reply leaves about 2000 ms after it finishes.
      if (inj?.holdReplyMs !== undefined || inj?.cutBody) {
        if (inj.delayMs) await tunggu(inj.delayMs);
        if (path.startsWith("/api/")) return layaniApi(req, res, path, query, body, inj.holdReplyMs ?? 0, inj.cutBody === true);
      } else if (inj) {
        if (inj.delayMs) await tunggu(inj.delayMs);
        // An effect that is neither a drop nor a reply falls through, and the request gets its
        // normal answer after the delay.
        const efek = efekInjeksi(inj);
        if (efek.kind === "drop") {
          req.socket.destroy();
          return;
        }
        if (efek.kind === "reply") return sendBytes(res, efek.status, efek.body, efek.contentType, { "Cache-Control": "no-store" });
      }
    }

    const bacaSaja = method === "GET" || method === "HEAD";
    // Two of these paths start with /api/, so this test must stand before the general /api/
    // branch, which would send them to the router.
    const pathGambar =
      path.startsWith("/images/") ||
      path.startsWith("/uploads/") ||
      path.startsWith("/tiles/") ||
      path === "/api/img" ||
      path === "/api/mobile/foto/berkas";
    if (pathGambar) {
      if (!bacaSaja) return galat(res, "api", 405, "Metode tidak didukung", { Allow: "GET, HEAD" });
      // A path under /images/ or /tiles/ that matches no generated picture goes on to the built
      // app's files.
      if (layaniGambar(path, query, res)) return;
    }
    if (path.startsWith("/api/")) return layaniApi(req, res, path, query, body);
    if (!bacaSaja) return galat(res, "api", 405, "Metode tidak didukung", { Allow: "GET, HEAD" });
    return serveStatic(options.distDir, path, res, req.headers["accept-encoding"]);
  }

  const server: Server = createServer((req, res) => {
    tangani(req, res).catch((e: unknown) => {
      console.error("fake service: request failed: " + (e instanceof Error ? e.message : String(e)));
      // Once headers are out the status cannot change, so cutting the connection is the only way
      // left to signal failure.
      if (!res.headersSent) galat(res, "api", 500, "Kesalahan pada server");
      else res.destroy();
    });
  });
  server.on("connection", (s) => {
    sockets.add(s);
    s.on("close", () => sockets.delete(s));
  });

  return {
    listen(p: number, host = "127.0.0.1") {
      return new Promise((resolve, reject) => {
        // Turns a failed bind, such as a port in use, into a rejection; removed once listening so
        // it does not catch later errors.
        server.once("error", reject);
        server.listen(p, host, () => {
          server.off("error", reject);
          const addr = server.address();
          port = typeof addr === "object" && addr ? addr.port : p;
          resolve(port);
        });
      });
    },
    close() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      return new Promise((resolve) => {
        // Stop accepting first, then destroy: the callback waits for open connections to end, and
        // idle keep-alive ones would hold it up.
        server.close(() => resolve());
        for (const s of sockets) s.destroy();
      });
    },
    // A getter, because a plain property would keep pointing at the records from before a reset.
    get state() {
      return state;
    },
  };
}
