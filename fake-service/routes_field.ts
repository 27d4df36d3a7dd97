// Endpoints of the field work and helpers: canvassing, prospects, photo services, reverse
// geocoding, region lists, the AI assists and the map tools.

import { HttpError, isObject, type Json, type JsonObject } from "./http_util.ts";
import { alamatDariTitik, bacaApartemen, cariArea, deskripsiCanvassing, koordinatDariLink, susunKeunggulan } from "./ai.ts";
import { ambilBerkas, namaDariAlamat, simpanBerkas } from "./berkas.ts";
import { rapikan, watermark } from "./images.ts";
import { KATEGORI, milikSaya } from "./listing_view.ts";
import { bodyJson, cekDaftarTeks, cekKoordinat, cekPilihan, cekTipe, idDari, teksWajib, type Ctx, type Route } from "./router.ts";
import { tambahListing } from "./routes_app.ts";
import { isoLokal } from "./seed.ts";
import { idBaru, type SimpleRec } from "./state.ts";
import { cariTempat, daftarApartemen, daftarKecamatan, daftarKota, daftarProvinsi, namaPendek } from "./wilayah.ts";

/**
 * Turns missing, null and non-text values into "", so a fallback such as str(x) || "BARU" covers
 * all of these cases and empty text at once.
 */
const str = (v: Json | undefined): string => (typeof v === "string" ? v : "");

/**
 * A blank query matches every record. Otherwise one value containing the trimmed query is enough,
 * ignoring case; values that are not text, such as a stored number, are skipped and never match.
 */
const cari = (q: string, ...vals: Json[]): boolean => {
  const t = q.trim().toLowerCase();
  return t === "" || vals.some((v) => typeof v === "string" && v.toLowerCase().includes(t));
};

/**
 * Rejects text that Date.parse cannot read. Empty text also parses to NaN, so sending "" gets a
 * 400 as well.
 */
function cekTanggal(b: JsonObject, key: string): void {
  cekTipe(b, key, "string");
  const v = b[key];
  if (typeof v === "string" && Number.isNaN(Date.parse(v))) throw new HttpError(400, `${key} bukan tanggal ISO-8601`);
}

/** The calendar day of a stored date in local time: zoned texts are converted, plain ones taken as they are. */
function hariLokal(v: Json | undefined): string | null {
  if (typeof v !== "string" || v === "") return null;
  // Only a text ending in Z or an offset names an exact instant, so only that needs converting.
  // Where local time is UTC+7, "2024-05-01T20:00:00Z" belongs to 2024-05-02. A bare date such as
  // "2024-05-01" does not match, because the sign must be followed by four digits with at most a
  // colon between them.
  if (/(Z|[+-]\d{2}:?\d{2})$/.test(v)) {
    const d = new Date(v);
    return Number.isNaN(d.getTime()) ? null : isoLokal(d).slice(0, 10);
  }
  // Only the shape is tested, not whether the day exists. Other text gives null, which equals no
  // day and so keeps the record out of the daily counts.
  return /^\d{4}-\d{2}-\d{2}/.test(v) ? v.slice(0, 10) : null;
}

/** A price or budget text as rupiah: "1.500.000.000", "1500000000", "2,5 M", "850 jt". */
export function angkaRupiah(v: Json | undefined): number | null {
  if (v === null || v === undefined) return null;
  // Numbers pass through unchanged, with no rounding and no sign check.
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v !== "string") return null;
  const t = v
    .trim()
    .toLowerCase()
    .replace(/^rp\.?\s*/, "");
  if (t === "") return null;
  // The unit form is tried first, and here a single dot or comma is a decimal mark: "2,5 M"
  // becomes "2,5 m", then 2.5 times 1e9, which is 2500000000.
  const m = /^(\d+(?:[.,]\d+)?)\s*(m|miliar|milyar|jt|juta|rb|ribu)$/.exec(t);
  if (m) {
    // The lookup cannot miss as long as its keys and the alternatives in the pattern above stay
    // the same; a unit added to one must be added to the other.
    const kali = { m: 1e9, miliar: 1e9, milyar: 1e9, jt: 1e6, juta: 1e6, rb: 1e3, ribu: 1e3 }[m[2]]!;
    return Math.round(Number(m[1].replace(",", ".")) * kali);
  }
  if (/^[\d.,\s]+$/.test(t)) {
    const digits = t.replace(/\D/g, "");
    return digits === "" ? null : Number(digits);
  }
  return null;
}

// ---------- canvassing ----------

const BILANGAN_CANVASSING = [
  "hadapDerajat",
  "luasTanah",
  "luasBangunan",
  "jumlahLantai",
  "kamarTidur",
  "kamarMandi",
  "garasi",
  "carport",
  "dayaListrik",
  "lebarJalan",
  "komisiPemilikPct",
];
const TEKS_CANVASSING = [
  "jenisProperti",
  "alamat",
  "kota",
  "namaPemilik",
  "waPemilik",
  "statusKepemilikan",
  "catatan",
  "catatanTelepon",
  "status",
  "rumahHadap",
  "bentukTanah",
  "deskripsi",
  "dimensi",
  "furnished",
  "sumberAir",
  "imb",
  "izinPapan",
  "fasilitasSekitar",
];

/**
 * Shared by create and update, so it checks the form of what was sent and demands no field. Both
 * handlers call it before they write, which means a rejected body leaves the stored data as it
 * was.
 */
function cekCanvassing(b: JsonObject): void {
  for (const k of TEKS_CANVASSING) cekTipe(b, k, "string");
  for (const k of BILANGAN_CANVASSING) cekTipe(b, k, "number");
  cekPilihan(b, "transactionType", ["JUAL", "SEWA", "JUAL_SEWA"]);
  const harga = b.indikasiHarga;
  if (harga !== undefined && harga !== null && typeof harga !== "number" && typeof harga !== "string")
    throw new HttpError(400, "indikasiHarga harus angka atau teks");
  // Blank text is let through as "no price" and later reads as null. "850 jt" passes, while a word
  // without a number is answered with 400.
  if (typeof harga === "string" && harga.trim() !== "" && angkaRupiah(harga) === null)
    throw new HttpError(400, "indikasiHarga tidak terbaca sebagai angka");
  cekDaftarTeks(b, "foto");
  cekKoordinat(b);
  cekTipe(b, "batasTanah", "array");
  const batas = b.batasTanah;
  // Each corner must be an array of exactly two numbers; an empty list is accepted.
  if (Array.isArray(batas) && batas.some((p) => !Array.isArray(p) || p.length !== 2 || p.some((x) => typeof x !== "number")))
    throw new HttpError(400, "batasTanah harus daftar [lat, lng]");
  cekTanggal(b, "followUpAt");
  cekTanggal(b, "teleponAt");
}

/**
 * The price is stored as it was sent and converted on each read, so clients get a number or null.
 * Data is spread after the id, so an id key inside data would hide the real one; the create and
 * update handlers keep that key out. The record's own listingId sits beside data and is not part
 * of the result.
 */
function bentukCanvassing(r: SimpleRec): JsonObject {
  return { id: r.id, ...r.data, indikasiHarga: angkaRupiah(r.data.indikasiHarga) };
}

/**
 * Returns the live record from the state, not a copy, so what the callers change on it is stored
 * at once.
 */
function cariCanvassing(ctx: Ctx): SimpleRec {
  const id = idDari(ctx);
  const r = ctx.state.canvassing.find((x) => x.id === id);
  if (!r) throw new HttpError(404, "Data canvassing tidak ditemukan");
  return r;
}

const KATEGORI_NAMA = KATEGORI.map((k) => k.name);
/**
 * Form labels to listing codes. A label outside this table gives undefined, which becomes an empty
 * furnishing list in the draft.
 */
const FURNISH: Record<string, string> = {
  "Full Furnished": "FULL_FURNISHED",
  "Semi Furnished": "SEMI_FURNISHED",
  Unfurnished: "UNFURNISHED",
};

const canvassing: Route[] = [
  {
    method: "GET",
    pattern: "/api/mobile/canvassing",
    auth: true,
    gaya: "hasil",
    handle(ctx) {
      const s = ctx.state;
      const q = ctx.query.get("q") ?? "";
      const status = ctx.query.get("status") ?? "";
      const hariIni = isoLokal(ctx.now()).slice(0, 10);
      // Sorts a copy, because sort works in place and would reorder the shared state. Comparing as
      // text puts the newest visit first, since the create handler writes these values in one
      // fixed format; records without a visit time come last.
      const semua = [...s.canvassing].sort((a, b) => str(b.data.dikunjungiAt).localeCompare(str(a.data.dikunjungiAt)));
      const items = semua
        .filter((r) => status === "" || (str(r.data.status) || "BARU") === status)
        .filter((r) =>
          cari(
            q,
            r.data.alamat,
            r.data.kota,
            r.data.namaPemilik,
            r.data.waPemilik,
            r.data.catatan,
            r.data.catatanTelepon,
            r.data.jenisProperti,
          ),
        )
        .map(bentukCanvassing);
      // The counts are taken from the full set, not from the filtered items, so they stay the same
      // while the user searches or picks a status.
      return {
        json: {
          ok: true,
          items,
          ringkasan: {
            hariIni: semua.filter((r) => hariLokal(r.data.dikunjungiAt) === hariIni).length,
            followUp: semua.filter((r) => r.data.status === "FOLLOW_UP").length,
            dokumenLengkap: semua.filter((r) => r.data.status === "SURVEY").length,
          },
        },
      };
    },
  },
  {
    method: "POST",
    pattern: "/api/mobile/canvassing",
    auth: true,
    gaya: "hasil",
    handle(ctx) {
      const b = bodyJson(ctx);
      cekCanvassing(b);
      const data: JsonObject = { ...b };
      // The body is copied whole, so a client's id has to go before the record is built, or it
      // would replace the generated one in every reply.
      delete data.id;
      data.jenisProperti = str(data.jenisProperti) || "Rumah";
      data.status = str(data.status) || "BARU";
      data.transactionType = str(data.transactionType) || "JUAL";
      // Set after the copy, so the server's clock wins over any visit time in the body.
      data.dikunjungiAt = isoLokal(ctx.now());
      const r: SimpleRec = { id: idBaru(ctx.state), data };
      ctx.state.canvassing.push(r);
      return { json: { ok: true, id: r.id, item: bentukCanvassing(r) } };
    },
  },
  {
    method: "PATCH",
    pattern: "/api/mobile/canvassing/:id",
    auth: true,
    gaya: "hasil",
    handle(ctx) {
      const r = cariCanvassing(ctx);
      const b = bodyJson(ctx);
      cekCanvassing(b);
      // Merges key by key: fields not sent keep their value, and a field sent as null is
      // overwritten with null. The id and visit time cannot be changed this way.
      for (const [k, v] of Object.entries(b)) if (k !== "id" && k !== "dikunjungiAt") r.data[k] = v;
      return { json: { ok: true, id: r.id, item: bentukCanvassing(r) } };
    },
  },
  {
    method: "DELETE",
    pattern: "/api/mobile/canvassing/:id",
    auth: true,
    gaya: "hasil",
    handle(ctx) {
      const r = cariCanvassing(ctx);
      // Removes by object identity and puts a new array in the state. A listing already made from
      // the record is not touched here.
      ctx.state.canvassing = ctx.state.canvassing.filter((x) => x !== r);
      return { json: { ok: true } };
    },
  },
  {
    method: "POST",
    pattern: "/api/mobile/canvassing/:id/jadikan-listing",
    auth: true,
    gaya: "hasil",
    handle(ctx) {
      const s = ctx.state;
      const r = cariCanvassing(ctx);
      // One draft per record while that draft exists: a second tap must not make a twin listing.
      if (r.listingId !== undefined && s.listings.some((l) => l.id === r.listingId && milikSaya(s, l)))
        throw new HttpError(409, "Data canvassing ini sudah dijadikan listing");
      const d = r.data;
      // A property type that is not a known category name falls back to "Rumah" for both the title
      // and the category.
      const jenis = KATEGORI_NAMA.includes(str(d.jenisProperti)) ? str(d.jenisProperti) : "Rumah";
      const lokasi = str(d.alamat).trim() || str(d.kota).trim();
      const kota = str(d.kota).trim();
      // Prefer a district named in the address that lies in the record's city.
      const hits = cariTempat(`${str(d.alamat)} ${kota}`);
      // The city text is searched by itself, and a district hit counts when its city is the same
      // object as one of those results. With no city on the record, the first hit with a district
      // wins. Failing both, the first hit is used; with no hits at all this is undefined, and the
      // draft then takes the record's own city text, a null district and an empty province.
      const tempat = hits.find((h) => h.kecamatan && (kota === "" || cariTempat(kota).some((k) => k.kota === h.kota))) ?? hits[0];
      const nomor = (v: Json | undefined) => (typeof v === "number" ? v : null);
      const furnish = FURNISH[str(d.furnished)];
      // An unreadable or missing price becomes 0, and the 1 km radius is set only when the record
      // has a latitude. Type "Rumah" with address "Jl. Melati 5" gives the title "Rumah di Jl.
      // Melati 5"; without address and city the title is just the type.
      const rec = tambahListing(
        s,
        {
          title: lokasi ? `${jenis} di ${lokasi}` : jenis,
          category: jenis,
          transactionType: str(d.transactionType) || "JUAL",
          price: angkaRupiah(d.indikasiHarga) ?? 0,
          currency: "IDR",
          city: tempat ? namaPendek(tempat.kota.nama) : kota,
          kecamatan: tempat?.kecamatan?.nama ?? null,
          province: tempat?.provinsi.nama ?? "",
          address: str(d.alamat).trim(),
          lat: nomor(d.lat),
          lng: nomor(d.lng),
          radiusKm: typeof d.lat === "number" ? 1 : null,
          bedrooms: nomor(d.kamarTidur),
          bathrooms: nomor(d.kamarMandi),
          landArea: nomor(d.luasTanah),
          buildingArea: nomor(d.luasBangunan),
          description: str(d.deskripsi),
          images: Array.isArray(d.foto) ? d.foto.filter((f) => typeof f === "string" && f.trim() !== "") : [],
          nego: false,
          coBroke: false,
          buildingCondition: [],
          furnishing: furnish ? [furnish] : [],
          status: "DRAFT",
          note: `Dari canvassing: ${[str(d.namaPemilik), str(d.waPemilik)].filter(Boolean).join(" ") || "-"}`,
        },
        ctx.now(),
      );
      // Linked only after the listing was added: if that step throws, the record stays unlinked
      // and can be tried again. The duplicate check above relies on this id.
      r.listingId = rec.id;
      return { json: { ok: true, id: rec.id } };
    },
  },
  {
    method: "POST",
    pattern: "/api/mobile/canvassing/:id/deskripsi",
    auth: true,
    gaya: "hasil",
    handle(ctx) {
      const r = cariCanvassing(ctx);
      // The text is only returned, not written to the record by this handler; keeping it takes a
      // later update.
      const hasil = deskripsiCanvassing(r.data, ctx.state.agent);
      if (!hasil.ok) throw new HttpError(422, hasil.error);
      return { json: hasil };
    },
  },
];

// ---------- prospects ----------

function cekProspek(b: JsonObject, baru: boolean): void {
  // On create the name is required. On update it is checked only if the key is present, so a
  // partial body may omit it but cannot send it as null to get around the check.
  if (baru || "nama" in b) teksWajib(b, "nama", "Nama wajib diisi");
  for (const k of ["wa", "sumber", "jenis", "kriteria", "propertiJudul", "status", "catatan", "hasilTerakhir", "agendaIsi"])
    cekTipe(b, k, "string");
  cekPilihan(b, "jenis", ["Beli", "Sewa"]);
  for (const k of ["budgetMin", "budgetMax"]) {
    const v = b[k];
    if (v === undefined || v === null) continue;
    // Unlike the canvassing price, blank text is refused here; null is the way to clear a budget.
    if (angkaRupiah(v) === null) throw new HttpError(400, `${k} tidak terbaca sebagai angka`);
  }
  cekTipe(b, "propertiDipilih", "array");
  const pilih = b.propertiDipilih;
  if (Array.isArray(pilih) && pilih.some((p) => !isObject(p))) throw new HttpError(400, "propertiDipilih harus daftar objek");
  cekTanggal(b, "agendaAt");
}

/**
 * Run cekProspek first: budgets are converted on write, and unreadable text would silently be
 * stored as null. "850 jt" is kept as 850000000. The skipped keys belong to the server, and memos
 * grow only through memoBaru in the update handler.
 */
function simpanProspek(target: JsonObject, b: JsonObject): void {
  for (const [k, v] of Object.entries(b)) {
    if (k === "id" || k === "createdAt" || k === "memo" || k === "memoBaru") continue;
    target[k] = k === "budgetMin" || k === "budgetMax" ? angkaRupiah(v) : v;
  }
}

function cariProspek(ctx: Ctx): SimpleRec {
  const id = idDari(ctx);
  const r = ctx.state.prospek.find((x) => x.id === id);
  if (!r) throw new HttpError(404, "Prospek tidak ditemukan");
  return r;
}

const prospek: Route[] = [
  {
    method: "GET",
    pattern: "/api/mobile/prospek",
    auth: true,
    gaya: "hasil",
    handle(ctx) {
      const s = ctx.state;
      const q = ctx.query.get("q") ?? "";
      const status = ctx.query.get("status") ?? "";
      const hariIni = isoLokal(ctx.now()).slice(0, 10);
      // Newest first, again on a copy. The create handler writes createdAt with toISOString, a
      // fixed UTC format, so text order is time order.
      const semua = [...s.prospek].sort((a, b) => str(b.data.createdAt).localeCompare(str(a.data.createdAt)));
      const daftar = semua
        .filter((r) => status === "" || (str(r.data.status) || "BARU") === status)
        .filter((r) => cari(q, r.data.nama, r.data.wa, r.data.kriteria, r.data.catatan, r.data.propertiJudul, r.data.hasilTerakhir))
        .map((r) => ({ id: r.id, ...r.data }));
      const selesai = (r: SimpleRec) => r.data.status === "DEAL" || r.data.status === "BATAL";
      return {
        json: {
          ok: true,
          daftar,
          ringkasan: {
            baru: semua.filter((r) => (str(r.data.status) || "BARU") === "BARU").length,
            agendaHariIni: semua.filter((r) => hariLokal(r.data.agendaAt) === hariIni).length,
            perluTindak: semua.filter((r) => {
              const h = hariLokal(r.data.agendaAt);
              // Days in YYYY-MM-DD form compare correctly as text. With today at 2024-05-02, an
              // open prospect due 2024-05-01 is overdue, while one due today is counted in
              // agendaHariIni instead.
              return h !== null && h < hariIni && !selesai(r);
            }).length,
          },
        },
      };
    },
  },
  {
    method: "POST",
    pattern: "/api/mobile/prospek",
    auth: true,
    gaya: "hasil",
    handle(ctx) {
      const b = bodyJson(ctx);
      cekProspek(b, true);
      const data: JsonObject = {};
      simpanProspek(data, b);
      data.nama = str(data.nama).trim();
      // These defaults replace missing and null values only; empty text is kept. An empty status
      // still counts as "BARU" in the list, because the filters there fall back on it.
      data.sumber ??= "WhatsApp";
      data.jenis ??= "Beli";
      data.status ??= "BARU";
      // Both fields are set here because simpanProspek ignores them in the body, so a client can
      // neither backdate a prospect nor supply a ready-made memo list.
      data.createdAt = ctx.now().toISOString();
      data.memo = [];
      const r: SimpleRec = { id: idBaru(ctx.state), data };
      ctx.state.prospek.push(r);
      return { json: { ok: true, id: r.id, item: { id: r.id, ...data } } };
    },
  },
  {
    method: "PATCH",
    pattern: "/api/mobile/prospek/:id",
    auth: true,
    gaya: "hasil",
    handle(ctx) {
      const r = cariProspek(ctx);
      const b = bodyJson(ctx);
      cekProspek(b, false);
      // The memo is checked before anything is written, so a bad one also stops the other changes
      // in the same body. The limit applies to the trimmed text: 2000 characters pass, 2001 do
      // not.
      if ("memoBaru" in b) {
        const isi = typeof b.memoBaru === "string" ? b.memoBaru.trim() : "";
        if (isi === "") throw new HttpError(400, "Memo tidak boleh kosong");
        if (isi.length > 2000) throw new HttpError(400, "Memo terlalu panjang");
        // A record without a memo list gets a fresh one, which is why the list is assigned back
        // after the push. New memos go to the end.
        const memo = Array.isArray(r.data.memo) ? r.data.memo : [];
        memo.push({ isi, at: ctx.now().toISOString() });
        r.data.memo = memo;
      }
      simpanProspek(r.data, b);
      return { json: { ok: true, item: { id: r.id, ...r.data } } };
    },
  },
  {
    method: "DELETE",
    pattern: "/api/mobile/prospek/:id",
    auth: true,
    gaya: "hasil",
    handle(ctx) {
      const r = cariProspek(ctx);
      ctx.state.prospek = ctx.state.prospek.filter((x) => x !== r);
      return { json: { ok: true } };
    },
  },
];

// ---------- photo services and reverse geocoding ----------

const foto: Route = {
  method: "POST",
  pattern: "/api/mobile/foto",
  auth: true,
  gaya: "hasil",
  handle(ctx) {
    const b = bodyJson(ctx);
    const url = teksWajib(b, "url", "url foto wajib diisi");
    cekTipe(b, "watermark", "boolean");
    cekTipe(b, "lebarPct", "number");
    const lebar = typeof b.lebarPct === "number" ? b.lebarPct : 0.3;
    // Checked even when no watermark is asked for, so a bad width always fails. A share of 1 is
    // allowed, 0 is not.
    if (lebar <= 0 || lebar > 1) throw new HttpError(400, "lebarPct harus di antara 0 dan 1");
    const berkas = ambilBerkas(ctx.state, namaDariAlamat(url));
    if (!berkas) throw new HttpError(404, "Foto tidak ditemukan");
    // Only a literal true selects the watermark; otherwise the photo goes through rapikan and the
    // width has no effect.
    const tanda = b.watermark === true;
    const bytes = tanda ? watermark(berkas.bytes, lebar) : rapikan(berkas.bytes);
    const alamat = "/uploads/" + simpanBerkas(ctx.state, bytes, null, tanda ? "wm" : "rapi");
    return { json: { ok: true, url: alamat, foto: alamat } };
  },
};

/**
 * Blank text is turned into NaN by hand because Number("") is 0, which would pass as a real
 * coordinate. The limit itself is valid: for latitude 90 passes and 90.1 is refused.
 */
function koordinat(v: string | null, batas: number, nama: string): number {
  const n = v === null || v.trim() === "" ? NaN : Number(v);
  if (!Number.isFinite(n) || Math.abs(n) > batas) throw new HttpError(400, `${nama} harus angka yang sah`);
  return n;
}

const reverse: Route = {
  method: "GET",
  pattern: "/api/maps/reverse",
  auth: true,
  gaya: "hasil",
  handle(ctx) {
    const lat = koordinat(ctx.query.get("lat"), 90, "lat");
    const lng = koordinat(ctx.query.get("lng"), 180, "lng");
    const hasil = alamatDariTitik(lat, lng);
    // A point without an address keeps the helper's own body and only changes the status, so the
    // client can still read the result's ok field.
    return { status: hasil.ok ? 200 : 404, json: hasil };
  },
};

// ---------- without the token: regions, AI assists, map tools ----------

const wilayah: Route = {
  method: "GET",
  pattern: "/api/wilayah",
  auth: false,
  gaya: "api",
  handle(ctx) {
    const jenis = ctx.query.get("jenis");
    // Called inside the branches, so each kind demands only its own parent: cities need provinsi,
    // districts need kota, and provinces need nothing.
    const wajib = (k: string) => {
      const v = ctx.query.get(k);
      if (v === null || v.trim() === "") throw new HttpError(400, `${k} wajib diisi`);
      return v.trim();
    };
    switch (jenis) {
      case "provinsi":
        return { json: { data: daftarProvinsi() } };
      case "kota":
        return { json: { data: daftarKota(wajib("provinsi")) } };
      case "kecamatan":
        return { json: { data: daftarKecamatan(wajib("kota")) } };
      case "apartemen":
        // The search text is optional here; a missing q is passed on as empty text instead of
        // being refused.
        return { json: { data: daftarApartemen(ctx.query.get("q") ?? "") } };
      default:
        throw new HttpError(400, "jenis harus provinsi, kota, kecamatan atau apartemen");
    }
  },
};

const ai: Route[] = [
  {
    method: "POST",
    pattern: "/api/mobile/ai/keunggulan",
    auth: false,
    gaya: "api",
    handle: (ctx) => ({ json: susunKeunggulan(bodyJson(ctx)) }),
  },
  {
    method: "POST",
    pattern: "/api/mobile/ai/apartemen",
    auth: false,
    gaya: "api",
    handle(ctx) {
      const b = bodyJson(ctx);
      // Only the type is checked, so empty text still reaches the reader.
      if (typeof b.teks !== "string") throw new HttpError(400, "teks wajib diisi");
      return { json: bacaApartemen(b.teks) };
    },
  },
  {
    method: "POST",
    pattern: "/api/maps/cari",
    auth: false,
    gaya: "api",
    handle(ctx) {
      const b = bodyJson(ctx);
      for (const k of ["judul", "alamat", "kota", "provinsi", "kategori"]) cekTipe(b, k, "string");
      return { json: cariArea(b) };
    },
  },
  {
    method: "GET",
    pattern: "/api/maps/resolve",
    auth: false,
    gaya: "api",
    handle(ctx) {
      const url = (ctx.query.get("url") ?? "").trim();
      if (url === "") throw new HttpError(400, "url wajib diisi");
      const titik = koordinatDariLink(url);
      // A link without coordinates is an ordinary reply with ok set to false, not a thrown error;
      // only a blank url is a 400. The pair is read as latitude first, then longitude.
      return {
        json: titik ? { ok: true, lat: titik[0], lng: titik[1] } : { ok: false, error: "Koordinat tidak ditemukan di link ini" },
      };
    },
  },
];

/**
 * The groups above are private to this module, so a new route is exported only once it is in one
 * of them or added here.
 */
export const fieldRoutes: Route[] = [...canvassing, ...prospek, foto, reverse, wilayah, ...ai];
