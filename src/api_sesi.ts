// The service client's session core: the token, the one exchange every call goes through, the
// sign-in, and the first profile and listings the home screen asks for. The sign-in screen at
// start-up needs no more than this; `Api` (api.ts) adds every other operation.
// Addresses, headers and time limits are built only in the client modules.

import { BASE_URL } from "./settings";
import { kirim, type Balasan, type Metode } from "./platform/http";
import { FormatError } from "./core/errors";
import * as prefs from "./platform/prefs";
import { alasanTolakan, gagalStatus, objekUtf8, petaKueri, type JsonMap } from "./codec";
import type { DataAkun } from "./data_akun";

/** A reply with status 400 or above. `status` is kept so callers can tell a refused session apart. */
export class ApiException extends Error {
  readonly status: number;
  constructor(message: string, status: number) {
    super(message);
    this.name = "ApiException";
    this.status = status;
  }
  override toString(): string {
    return this.message;
  }
}

const TOKEN_KEY = "token";

export interface Panggilan {
  method: Metode;
  path: string;
  body?: unknown;
  auth: boolean;
  timeoutS?: number;
  /** A query's or a screen's cancel. */
  signal?: AbortSignal;
  /** A reply that may be long (thousands of listings): read in slices, so no task holds the phone for long. */
  bertahap?: boolean;
}

export class ApiSesi {
  static readonly baseUrl: string = BASE_URL;
  private static tokenSesi: string | null = null;
  // An accessor, not a field: `Api.token = …` on the subclass must set this one token.
  static get token(): string | null {
    return ApiSesi.tokenSesi;
  }
  static set token(t: string | null) {
    ApiSesi.tokenSesi = t;
  }
  /** The profile request started at start-up, while the home screen's code still loads. */
  private static profilAwal: { token: string; reply: Promise<DataAkun> } | null = null;
  /** The own listings asked right after that profile's reply, for the home screen's first load. */
  private static daftarAwal: { token: string; reply: Promise<JsonMap> } | null = null;

  static async loadToken(): Promise<void> {
    ApiSesi.token = await prefs.ambilTeks(TOKEN_KEY);
  }

  static async saveToken(token: string): Promise<void> {
    ApiSesi.token = token;
    ApiSesi.profilAwal = null;
    ApiSesi.daftarAwal = null;
    await prefs.simpanTeks(TOKEN_KEY, token);
  }

  static async clearToken(): Promise<void> {
    ApiSesi.token = null;
    ApiSesi.profilAwal = null;
    ApiSesi.daftarAwal = null;
    await prefs.hapus(TOKEN_KEY);
  }

  static _headers({ auth = false }: { auth?: boolean } = {}): Record<string, string> {
    const h: Record<string, string> = { "Content-Type": "application/json" };
    if (auth && ApiSesi.token !== null) h["Authorization"] = "Bearer " + ApiSesi.token;
    return h;
  }

  /** Decodes with the status rule: an object or a format error first, then ApiException for 400+. */
  static _json(res: Balasan): JsonMap {
    const obj = objekUtf8(res);
    if (res.status < 400) return obj;
    throw new ApiException(alasanTolakan(obj, gagalStatus(res.status), true), res.status);
  }

  static async _call(c: Panggilan): Promise<JsonMap> {
    // The sliced reader comes with the first long read, loaded while the reply is on its way.
    const bertahap = c.bertahap ? import("./codec_bertahap") : null;
    // Its failure counts only once the reply is in and needs it.
    bertahap?.catch(() => {});
    const res = await kirim({
      method: c.method,
      url: ApiSesi.baseUrl + c.path,
      headers: ApiSesi._headers({ auth: c.auth }),
      body: c.body === undefined ? undefined : JSON.stringify(c.body),
      timeoutS: c.timeoutS,
      signal: c.signal,
    });
    if (bertahap !== null) return ApiSesi._jsonBertahap(res, (await bertahap).objekUtf8Bertahap, c.signal);
    return ApiSesi._json(res);
  }

  /** `_json` for a long reply, read in slices; the same result and faults. */
  static async _jsonBertahap(
    res: Balasan,
    baca: (res: Balasan, signal?: AbortSignal) => Promise<JsonMap>,
    signal?: AbortSignal,
  ): Promise<JsonMap> {
    const obj = await baca(res, signal);
    if (res.status < 400) return obj;
    throw new ApiException(alasanTolakan(obj, gagalStatus(res.status), true), res.status);
  }

  // --- sign-in and profile ---

  static async loginEmail(email: string, password: string): Promise<JsonMap> {
    const reply = await ApiSesi._call({
      method: "POST",
      path: "/api/auth/login",
      body: { email, password },
      auth: false,
      timeoutS: 25,
    });
    const token = reply.token;
    if (token !== undefined && token !== null) {
      if (typeof token !== "string") throw new FormatError("Token dari server tidak sah");
      await ApiSesi.saveToken(token);
    }
    return reply;
  }

  static me(signal?: AbortSignal): Promise<DataAkun> {
    const awal = ApiSesi.profilAwal;
    ApiSesi.profilAwal = null;
    // The reply started ahead serves the first ask only, and only for the token it was sent with.
    if (awal !== null && awal.token === ApiSesi.token) return awal.reply;
    return ApiSesi._call({ method: "GET", path: "/api/mobile/me", auth: true, timeoutS: 25, signal });
  }

  /**
   * Sends the profile request now; the next `me()` takes its reply. Once the profile is in, the
   * unfiltered own listings follow (the home screen's load order), and the next unfiltered
   * `properties()` takes them. Nothing without a token; no listings after a refused profile.
   */
  static mulaiProfil(): void {
    if (ApiSesi.token === null || ApiSesi.profilAwal !== null) return;
    const token = ApiSesi.token;
    const reply = ApiSesi.me();
    // Its failure is handed to whoever asks next; unasked, it must not surface as unhandled.
    reply.catch(() => {});
    const awal = { token, reply };
    ApiSesi.profilAwal = awal;
    // Registered before any caller awaits the profile, so the listings are held when it asks.
    reply.then(
      () => {
        // Signed out or in as another meanwhile: that session's listings are not asked.
        if (ApiSesi.token !== token || ApiSesi.daftarAwal !== null || (ApiSesi.profilAwal !== null && ApiSesi.profilAwal !== awal)) return;
        const daftar = ApiSesi.daftarPenuh();
        daftar.catch(() => {});
        ApiSesi.daftarAwal = { token, reply: daftar };
      },
      () => {},
    );
  }

  static properties({ q, note, signal }: { q?: string; note?: string; signal?: AbortSignal } = {}): Promise<JsonMap> {
    const awal = ApiSesi.daftarAwal;
    ApiSesi.daftarAwal = null;
    // The listings asked ahead serve the first ask only, unfiltered and for the same token.
    if (awal !== null && awal.token === ApiSesi.token && !q && !note) return awal.reply;
    return ApiSesi.daftarPenuh({ q, note, signal });
  }

  protected static daftarPenuh({
    q,
    note,
    signal,
    timeoutS = 30,
  }: { q?: string; note?: string; signal?: AbortSignal; timeoutS?: number } = {}): Promise<JsonMap> {
    const query = petaKueri([
      ["q", q ? q : undefined],
      ["note", note ? note : undefined],
    ]);
    return ApiSesi._call({ method: "GET", path: "/api/mobile/properties" + query, auth: true, timeoutS, signal, bertahap: true });
  }
}
