// Calls for prospects; like the canvassing calls they return the decoded reply whatever
// its status, each within its time limit.

import { formKomponen, segmen, type JsonMap } from "./codec";
import { BATAS_BACA_S, BATAS_SIMPAN_S, kirimHasil } from "./canvassing_api";
import type { HasilSimpan } from "./api";

export type DataProspek = {
  nama?: unknown;
  wa?: unknown;
  sumber?: unknown;
  jenis?: unknown;
  budgetMin?: unknown;
  budgetMax?: unknown;
  kriteria?: unknown;
  propertiJudul?: unknown;
  propertiDipilih?: unknown;
  status?: unknown;
  catatan?: unknown;
  hasilTerakhir?: unknown;
  agendaAt?: unknown;
  agendaIsi?: unknown;
  // Written by the service.
  id?: unknown;
  createdAt?: unknown;
  memo?: unknown;
};

export class ProspekApi {
  static daftar(q: string, status: string, signal?: AbortSignal): Promise<JsonMap> {
    const parts: string[] = [];
    if (q) parts.push("q=" + formKomponen(q));
    // Status codes are plain upper-case words; encoding keeps anything else inside the value.
    if (status) parts.push("status=" + formKomponen(status));
    return kirimHasil("GET", "/api/mobile/prospek" + (parts.length ? "?" + parts.join("&") : ""), BATAS_BACA_S, undefined, signal);
  }

  static tambah(record: DataProspek): Promise<HasilSimpan> {
    return kirimHasil("POST", "/api/mobile/prospek", BATAS_SIMPAN_S, record);
  }

  static ubah(id: string | number, changes: JsonMap): Promise<HasilSimpan> {
    return kirimHasil("PATCH", "/api/mobile/prospek/" + segmen(id), BATAS_SIMPAN_S, changes);
  }

  static hapus(id: string | number): Promise<HasilSimpan> {
    return kirimHasil("DELETE", "/api/mobile/prospek/" + segmen(id), BATAS_SIMPAN_S);
  }
}
