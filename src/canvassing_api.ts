// Calls for canvassing records, reverse geocoding and the photo services. They return the
// decoded reply whatever its status; each call has a time limit so no screen waits for ever.

import { Api, type HasilSimpan } from "./api";
import { denganStatus, formKomponen, segmen, type JsonMap } from "./codec";
import { objekMenurutCharset } from "./codec_charset";

export { alasanTolak, daftarDitolak, ditolak, statusBalasan } from "./codec";
import { kirim, type Metode } from "./platform/http";
import { urlFotoAman, urlFotoTampil } from "./image_urls";

/**
 * The canvassing record as the service sends it: every key may be absent and any value may come,
 * so each is `unknown` until a reader (`utils/canvassing`) turns it into what a screen shows.
 * Keys the app does not know pass through untouched.
 */
export type DataCanvassing = {
  // Written by the form, in the order of its full save; the posting adds `fasilitasSekitar`.
  jenisProperti?: unknown;
  alamat?: unknown;
  kota?: unknown;
  namaPemilik?: unknown;
  waPemilik?: unknown;
  statusKepemilikan?: unknown;
  indikasiHarga?: unknown;
  catatan?: unknown;
  catatanTelepon?: unknown;
  teleponAt?: unknown;
  followUpAt?: unknown;
  foto?: unknown;
  status?: unknown;
  lat?: unknown;
  lng?: unknown;
  rumahHadap?: unknown;
  hadapDerajat?: unknown;
  luasTanah?: unknown;
  batasTanah?: unknown;
  bentukTanah?: unknown;
  deskripsi?: unknown;
  transactionType?: unknown;
  luasBangunan?: unknown;
  jumlahLantai?: unknown;
  kamarTidur?: unknown;
  kamarMandi?: unknown;
  garasi?: unknown;
  carport?: unknown;
  dayaListrik?: unknown;
  lebarJalan?: unknown;
  dimensi?: unknown;
  komisiPemilikPct?: unknown;
  furnished?: unknown;
  sumberAir?: unknown;
  imb?: unknown;
  izinPapan?: unknown;
  fasilitasSekitar?: unknown;
  // Set by the service only.
  id?: unknown;
  dikunjungiAt?: unknown;
};

/** Shortest text that reads back to the same number; whole numbers keep ".0". */
export function teksKoordinat(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !/[eE.]/.test(s) ? s + ".0" : s;
}

/** Seconds a call may take: reads, saves, the photo services (as the photo upload) and the conversion. */
export const BATAS_BACA_S = 30;
export const BATAS_SIMPAN_S = 40;
export const BATAS_FOTO_S = 120;
export const BATAS_KONVERSI_S = 60;

export async function kirimHasil(
  method: Metode,
  path: string,
  timeoutS: number,
  body?: unknown,
  signal?: AbortSignal,
): Promise<HasilSimpan> {
  const res = await kirim({
    method,
    url: Api.baseUrl + path,
    headers: CanvassingApi._h,
    body: body === undefined ? undefined : JSON.stringify(body),
    timeoutS,
    signal,
  });
  return denganStatus(objekMenurutCharset(res), res.status);
}

export class CanvassingApi {
  static get _h(): Record<string, string> {
    return Api._headers({ auth: true });
  }

  static list(q: string, status: string, signal?: AbortSignal): Promise<JsonMap> {
    const parts: string[] = [];
    if (q) parts.push("q=" + formKomponen(q));
    if (status) parts.push("status=" + formKomponen(status));
    return kirimHasil("GET", "/api/mobile/canvassing" + (parts.length ? "?" + parts.join("&") : ""), BATAS_BACA_S, undefined, signal);
  }

  static tambah(record: DataCanvassing): Promise<HasilSimpan> {
    return kirimHasil("POST", "/api/mobile/canvassing", BATAS_SIMPAN_S, record);
  }

  static ubah(id: string | number, changes: JsonMap): Promise<HasilSimpan> {
    return kirimHasil("PATCH", "/api/mobile/canvassing/" + segmen(id), BATAS_SIMPAN_S, changes);
  }

  static hapus(id: string | number): Promise<HasilSimpan> {
    return kirimHasil("DELETE", "/api/mobile/canvassing/" + segmen(id), BATAS_SIMPAN_S);
  }

  static jadikanListing(id: string | number): Promise<HasilSimpan> {
    return kirimHasil("POST", "/api/mobile/canvassing/" + segmen(id) + "/jadikan-listing", BATAS_KONVERSI_S);
  }

  static susunDeskripsi(id: string | number): Promise<HasilSimpan> {
    return kirimHasil("POST", "/api/mobile/canvassing/" + segmen(id) + "/deskripsi", BATAS_KONVERSI_S);
  }

  static reverse(lat: number, lng: number, signal?: AbortSignal): Promise<JsonMap> {
    return kirimHasil("GET", "/api/maps/reverse?lat=" + teksKoordinat(lat) + "&lng=" + teksKoordinat(lng), BATAS_BACA_S, undefined, signal);
  }

  static watermarkFoto(url: string): Promise<HasilSimpan> {
    return kirimHasil("POST", "/api/mobile/foto", BATAS_FOTO_S, { url, watermark: true, lebarPct: 0.3 });
  }

  static rapikanFoto(url: string): Promise<HasilSimpan> {
    return kirimHasil("POST", "/api/mobile/foto", BATAS_FOTO_S, { url });
  }

  static urlFotoTampil(raw: string, opts: { detail?: boolean } = {}): string {
    return urlFotoTampil(raw, opts);
  }

  static urlFotoAman(raw: string, opts: { lebar?: number } = {}): string {
    return urlFotoAman(raw, opts);
  }
}
