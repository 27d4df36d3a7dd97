// The service client: every operation on the WismaNara service, on the session core of
// api_sesi.ts. Addresses, headers and time limits are built only in the client modules.

import { kirim } from "./platform/http";
import { FormatError } from "./core/errors";
import { isJsonMap, persen, petaKueri, segmen, teksDari, type JsonMap } from "./codec";
import { objekMenurutCharset } from "./codec_charset";
import type { DataListing } from "./data_listing";
import { ApiException, ApiSesi } from "./api_sesi";

export { ApiException, type Panggilan } from "./api_sesi";

export { harga, rupiah, dollar } from "./money";
export type { JsonMap } from "./codec";

/** Replies in the ok/error convention, returned whatever their status. */
export type HasilSimpan = JsonMap & { ok?: unknown; error?: unknown };

/**
 * A want-to-buy request as the service sends it. The form writes the first 24 keys (in the order
 * it sends them); the service adds the rest. Every key may be absent and any value may come, so
 * each is `unknown` until a reader in `utils/permintaan_beli` or `utils/wtb` turns it into text.
 */
export type PermintaanBeli = {
  transactionType?: unknown;
  categorySlug?: unknown;
  city?: unknown;
  budgetMax?: unknown;
  budgetPerMonth?: unknown;
  imageUrl?: unknown;
  coListingTier?: unknown;
  roadAccess?: unknown;
  buildingCondition?: unknown;
  buyerSellerPct?: unknown;
  commissionPct?: unknown;
  commissionPctRent?: unknown;
  bedrooms?: unknown;
  bathrooms?: unknown;
  note?: unknown;
  landAreaMin?: unknown;
  buildingAreaMin?: unknown;
  floors?: unknown;
  paymentMethod?: unknown;
  urgency?: unknown;
  extraNote?: unknown;
  lat?: unknown;
  lng?: unknown;
  radiusKm?: unknown;
  id?: unknown;
  status?: unknown;
  isMine?: unknown;
  createdAt?: unknown;
  matches?: unknown;
  province?: unknown;
  title?: unknown;
  agentName?: unknown;
  agentOffice?: unknown;
  agentPhone?: unknown;
  agentAvatar?: unknown;
  ownerAvatar?: unknown;
  agentRating?: unknown;
  agentDeals?: unknown;
  agentListings?: unknown;
};
export type Wilayah = { id?: unknown; nama?: unknown };

/** Seconds for the calls the service answers without a limit of its own: AI assists and region lists. */
export const BATAS_BANTUAN_S = 60;
/** Seconds the favourites screen waits for its listing load, under the listings' own 30. */
export const BATAS_FAVORIT_S = 25;

export class Api extends ApiSesi {
  // --- sign-in and profile ---

  static updateMe(changes: JsonMap): Promise<JsonMap> {
    return Api._call({ method: "PATCH", path: "/api/mobile/me", body: changes, auth: true, timeoutS: 40 });
  }

  static changePassword(current: string, next: string): Promise<JsonMap> {
    return Api._call({
      method: "POST",
      path: "/api/mobile/password",
      body: { current, next },
      auth: true,
      timeoutS: 25,
    });
  }

  /**
   * Whether `password` signs `email` in at this moment, leaving the stored session as it is:
   * true when the service takes it, false when it refuses the pair. Any other failure rejects.
   * Finds out a password change whose reply was lost.
   */
  static async sandiBerlaku(email: string, password: string): Promise<boolean> {
    try {
      await Api._call({ method: "POST", path: "/api/auth/login", body: { email, password }, auth: false, timeoutS: 25 });
      return true;
    } catch (e) {
      if (e instanceof ApiException && (e.status === 400 || e.status === 401 || e.status === 403)) return false;
      throw e;
    }
  }

  // --- listings ---

  /** The unfiltered own listings for the favourites screen, which waits 25 s for them. */
  static propertiesFavorit(signal?: AbortSignal): Promise<JsonMap> {
    return ApiSesi.daftarPenuh({ signal, timeoutS: BATAS_FAVORIT_S });
  }

  static propertyDetail(id: string | number, signal?: AbortSignal): Promise<JsonMap> {
    return Api._call({ method: "GET", path: "/api/mobile/properties/" + segmen(id), auth: true, timeoutS: 25, signal });
  }

  static createProperty(listing: DataListing): Promise<JsonMap> {
    return Api._call({ method: "POST", path: "/api/mobile/properties", body: listing, auth: true, timeoutS: 40 });
  }

  static updateProperty(id: string | number, changes: JsonMap): Promise<JsonMap> {
    return Api._call({
      method: "PATCH",
      path: "/api/mobile/properties/" + segmen(id),
      body: changes,
      auth: true,
      timeoutS: 40,
    });
  }

  static async deleteProperty(id: string | number): Promise<void> {
    await Api._call({ method: "DELETE", path: "/api/mobile/properties/" + segmen(id), auth: true, timeoutS: 25 });
  }

  static async salinCoBroke(id: unknown): Promise<HasilSimpan> {
    const res = await kirim({
      method: "POST",
      url: Api.baseUrl + "/api/mobile/properties/salin",
      headers: Api._headers({ auth: true }),
      body: JSON.stringify({ id }),
      timeoutS: 40,
    });
    return objekMenurutCharset(res);
  }

  /** Multipart upload under the field "files"; returns the stored addresses in reply order. */
  static async uploadImages(files: File[], signal?: AbortSignal): Promise<string[]> {
    const form = new FormData();
    for (const f of files) {
      const name = f.name.split("/").pop() || "foto.jpg";
      form.append("files", new Blob([f], { type: "application/octet-stream" }), name);
    }
    const headers: Record<string, string> = {};
    if (Api.token !== null) headers["Authorization"] = "Bearer " + Api.token;
    const res = await kirim({
      method: "POST",
      url: Api.baseUrl + "/api/mobile/upload",
      headers,
      body: form,
      timeoutS: 120,
      limitHeadersOnly: true,
      signal,
    });
    const reply = Api._json(res);
    if (!Array.isArray(reply.urls)) throw new FormatError("Balasan unggah tanpa daftar urls");
    return reply.urls.map((u) => teksDari(u));
  }

  // --- AI assists and maps (sent without the token) ---

  static aiKeunggulan(facts: JsonMap): Promise<JsonMap> {
    return Api._call({ method: "POST", path: "/api/mobile/ai/keunggulan", body: facts, auth: false, timeoutS: BATAS_BANTUAN_S });
  }

  static aiApartemenDariTeks(teks: string): Promise<JsonMap> {
    return Api._call({ method: "POST", path: "/api/mobile/ai/apartemen", body: { teks }, auth: false, timeoutS: BATAS_BANTUAN_S });
  }

  static cariAreaAI(konteks: JsonMap): Promise<JsonMap> {
    return Api._call({ method: "POST", path: "/api/maps/cari", body: konteks, auth: false, timeoutS: 60 });
  }

  static resolveMaps(url: string): Promise<JsonMap> {
    return Api._call({ method: "GET", path: "/api/maps/resolve?url=" + persen(url), auth: false, timeoutS: 20 });
  }

  // --- regions ---

  static async _wilayah(query: string, signal?: AbortSignal): Promise<Wilayah[]> {
    const reply = await Api._call({ method: "GET", path: "/api/wilayah?" + query, auth: false, timeoutS: BATAS_BANTUAN_S, signal });
    const data = reply.data;
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) throw new FormatError("Daftar wilayah tidak sah");
    return data as Wilayah[];
  }

  static wilayahProvinsi(signal?: AbortSignal): Promise<Wilayah[]> {
    return Api._wilayah("jenis=provinsi", signal);
  }

  static wilayahKota(provinsiId: string | number, signal?: AbortSignal): Promise<Wilayah[]> {
    return Api._wilayah("jenis=kota&provinsi=" + segmen(provinsiId), signal);
  }

  static wilayahKecamatan(kotaId: string | number, signal?: AbortSignal): Promise<Wilayah[]> {
    return Api._wilayah("jenis=kecamatan&kota=" + segmen(kotaId), signal);
  }

  static wilayahApartemen(q: string, signal?: AbortSignal): Promise<Wilayah[]> {
    return Api._wilayah("jenis=apartemen&q=" + persen(q), signal);
  }

  // --- gallery pages ---

  static galeriDaftar(signal?: AbortSignal): Promise<JsonMap> {
    return Api._call({ method: "GET", path: "/api/galeri", auth: true, timeoutS: 45, signal });
  }

  static galeriBuat(page: JsonMap): Promise<JsonMap> {
    return Api._call({ method: "POST", path: "/api/galeri", body: page, auth: true, timeoutS: 90 });
  }

  static galeriUbah(slug: string, page: JsonMap): Promise<JsonMap> {
    return Api._call({ method: "PATCH", path: "/api/galeri/" + persen(slug), body: page, auth: true, timeoutS: 90 });
  }

  static galeriHapus(slug: string): Promise<JsonMap> {
    return Api._call({ method: "DELETE", path: "/api/galeri/" + persen(slug), auth: true, timeoutS: 60 });
  }

  static async galeriHitung(filter: JsonMap, signal?: AbortSignal): Promise<number> {
    const reply = await Api._call({
      method: "POST",
      path: "/api/galeri/hitung",
      body: { filter },
      auth: true,
      timeoutS: 45,
      signal,
    });
    const cocok = reply.cocok;
    if (cocok === undefined || cocok === null) return 0;
    if (typeof cocok !== "number") throw new FormatError("Jumlah cocok tidak sah");
    return Math.trunc(cocok);
  }

  // --- co-broke and want-to-buy ---

  static coBrokeList(q: string, scope: string, signal?: AbortSignal): Promise<JsonMap> {
    const query = petaKueri([
      ["scope", scope],
      ["q", q ? q : undefined],
    ]);
    return Api._call({ method: "GET", path: "/api/mobile/cobroke" + query, auth: true, timeoutS: 30, signal });
  }

  static async wtbList(q: string, scope: string, signal?: AbortSignal): Promise<PermintaanBeli[]> {
    const query = petaKueri([
      ["scope", scope],
      ["q", q ? q : undefined],
    ]);
    const reply = await Api._call({ method: "GET", path: "/api/mobile/wtb" + query, auth: true, timeoutS: 40, signal });
    const items = reply.items;
    if (items === undefined || items === null) return [];
    if (!Array.isArray(items)) throw new FormatError("Daftar permintaan tidak sah");
    return items.map((it) => {
      if (!isJsonMap(it)) throw new FormatError("Permintaan tidak sah");
      return { ...it };
    });
  }

  static wtbCreate(request: PermintaanBeli): Promise<JsonMap> {
    return Api._call({ method: "POST", path: "/api/mobile/wtb", body: request, auth: true, timeoutS: 40 });
  }

  static wtbUpdate(id: string | number, changes: JsonMap): Promise<JsonMap> {
    return Api._call({ method: "PATCH", path: "/api/mobile/wtb/" + segmen(id), body: changes, auth: true, timeoutS: 40 });
  }

  static topViews(period: string, signal?: AbortSignal): Promise<JsonMap> {
    return Api._call({
      method: "GET",
      path: "/api/mobile/top-views?limit=30&period=" + segmen(period),
      auth: true,
      timeoutS: 30,
      signal,
    });
  }
}
