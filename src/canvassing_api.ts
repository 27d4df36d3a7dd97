// Calls for canvassing records, reverse geocoding and the photo services. They wait
// without a time limit and return the decoded reply whatever its status.

import { Api, type HasilSimpan } from "./api";
import { formKomponen, objekMenurutCharset, segmen, type JsonMap } from "./codec";
import { kirim, type Metode } from "./platform/http";
import { urlFotoAman, urlFotoTampil } from "./image_urls";

export type DataCanvassing = JsonMap;

/** Shortest text that reads back to the same number; whole numbers keep ".0". */
export function teksKoordinat(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !/[eE.]/.test(s) ? s + ".0" : s;
}

export async function kirimHasil(method: Metode, path: string, body?: unknown): Promise<HasilSimpan> {
  const res = await kirim({
    method,
    url: Api.baseUrl + path,
    headers: CanvassingApi._h,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return objekMenurutCharset(res);
}

export class CanvassingApi {
  static get _h(): Record<string, string> {
    return Api._headers({ auth: true });
  }

  static list(q: string, status: string): Promise<JsonMap> {
    const parts: string[] = [];
    if (q) parts.push("q=" + formKomponen(q));
    if (status) parts.push("status=" + formKomponen(status));
    return kirimHasil("GET", "/api/mobile/canvassing" + (parts.length ? "?" + parts.join("&") : ""));
  }

  static tambah(record: DataCanvassing): Promise<HasilSimpan> {
    return kirimHasil("POST", "/api/mobile/canvassing", record);
  }

  static ubah(id: string | number, changes: JsonMap): Promise<HasilSimpan> {
    return kirimHasil("PATCH", "/api/mobile/canvassing/" + segmen(id), changes);
  }

  static hapus(id: string | number): Promise<HasilSimpan> {
    return kirimHasil("DELETE", "/api/mobile/canvassing/" + segmen(id));
  }

  static jadikanListing(id: string | number): Promise<HasilSimpan> {
    return kirimHasil("POST", "/api/mobile/canvassing/" + segmen(id) + "/jadikan-listing");
  }

  static susunDeskripsi(id: string | number): Promise<HasilSimpan> {
    return kirimHasil("POST", "/api/mobile/canvassing/" + segmen(id) + "/deskripsi");
  }

  static reverse(lat: number, lng: number): Promise<JsonMap> {
    return kirimHasil("GET", "/api/maps/reverse?lat=" + teksKoordinat(lat) + "&lng=" + teksKoordinat(lng));
  }

  static watermarkFoto(url: string): Promise<HasilSimpan> {
    return kirimHasil("POST", "/api/mobile/foto", { url, watermark: true, lebarPct: 0.3 });
  }

  static rapikanFoto(url: string): Promise<HasilSimpan> {
    return kirimHasil("POST", "/api/mobile/foto", { url });
  }

  static urlFotoTampil(raw: string, opts: { detail?: boolean } = {}): string {
    return urlFotoTampil(raw, opts);
  }

  static urlFotoAman(raw: string, opts: { lebar?: number } = {}): string {
    return urlFotoAman(raw, opts);
  }
}
