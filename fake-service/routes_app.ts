// Endpoints of the service client's `Api`: sign-in, profile, listings, uploads, co-broke,
// want-to-buy, most viewed, galleries and password.

import { randomBytes } from "node:crypto";
import { HttpError, isObject, type Json, type JsonObject } from "./http_util.ts";
import { batasMultipart, bacaMultipart, MultipartError } from "./multipart.ts";
import { simpanBerkas } from "./berkas.ts";
import {
  absolut,
  bentukListing,
  bentukWtb,
  cocokFilter,
  KATEGORI,
  KUNCI_LAYANAN,
  milikSaya,
  normKota,
  viewsPeriode,
} from "./listing_view.ts";
import { bodyJson, cekDaftarTeks, cekKoordinat, cekPilihan, cekTipe, idDari, teksWajib, type Ctx, type Route } from "./router.ts";
import { slugDari } from "./seed.ts";
import { GALERI_BASE, galeriAgen, idBaru, type FakeState, type GaleriRec, type ListingRec, type WtbRec } from "./state.ts";
import { cariTempat } from "./wilayah.ts";

/**
 * Answers the app's requests against one in-memory state that belongs to a single signed-in agent
 * plus records of other agents. A handler typically finds its record, checks ownership, validates
 * the body and only then writes, and replies with the record shaped anew from the state. Refusals
 * are thrown as HttpError with a status and a message for the user. Keys the service computes
 * itself are stripped from incoming bodies, so stored data and derived fields stay apart.
 * Ownership is compared by slug throughout, which ties the profile's slug to the listings and
 * requests.
 */
export const PESAN_SESI = "Sesi berakhir, silakan masuk lagi";

/**
 * 24 random bytes become 32 URL-friendly characters. The token is recorded in the state before it
 * is returned, and earlier tokens stay in the set, so several sign-ins can exist side by side.
 */
export function tokenBaru(s: FakeState): string {
  const t = randomBytes(24).toString("base64url");
  s.tokens.add(t);
  return t;
}

/**
 * The agent as sent to the client, with the avatar as a full address and the gallery address
 * derived from the current slug. Sign-in and both profile replies share this shape.
 */
function agenPublik(s: FakeState, origin: string): JsonObject {
  const a = s.agent;
  return {
    name: a.name,
    slug: a.slug,
    office: a.office,
    gallery: galeriAgen(a.slug),
    avatar: absolut(origin, a.avatar),
    phone: a.phone,
    email: a.email,
  };
}

/**
 * A blank query matches everything. Otherwise one text value containing the query, in any letter
 * case, is enough; null, missing and non-text values are passed over.
 */
const cari = (q: string, ...vals: Json[]): boolean => {
  const t = q.trim().toLowerCase();
  return t === "" || vals.some((v) => typeof v === "string" && v.toLowerCase().includes(t));
};

/**
 * Creation times are ISO strings of one format, so comparing text compares time. Equal times fall
 * back to the higher id, which keeps the order stable between calls.
 */
const terbaru = <T extends { createdAt: string; id?: number }>(a: T, b: T): number =>
  b.createdAt.localeCompare(a.createdAt) || (b.id ?? 0) - (a.id ?? 0);

/**
 * The filter yields a new array, so sorting it does not reorder the listings in the state.
 */
function listingSaya(s: FakeState): ListingRec[] {
  return s.listings.filter((l) => milikSaya(s, l)).sort(terbaru);
}

// ---------- sign-in, profile, password ----------

const login: Route = {
  method: "POST",
  pattern: "/api/auth/login",
  auth: false,
  gaya: "api",
  handle(ctx) {
    const b = bodyJson(ctx);
    // Missing or blank fields give 400, while wrong credentials give 401 below, with one message
    // for both the email and the password.
    if (typeof b.email !== "string" || typeof b.password !== "string" || b.email.trim() === "" || b.password === "")
      throw new HttpError(400, "Email dan kata sandi wajib diisi");
    const s = ctx.state;
    // The email ignores case and surrounding spaces; the password must match exactly.
    if (b.email.trim().toLowerCase() !== s.email.trim().toLowerCase() || b.password !== s.password)
      throw new HttpError(401, "Email atau kata sandi salah");
    return { json: { token: tokenBaru(s), agent: agenPublik(s, ctx.origin) } };
  },
};

function profil(ctx: Ctx): JsonObject {
  const s = ctx.state;
  const own = s.listings.filter((l) => milikSaya(s, l));
  const perCategory: JsonObject = {};
  for (const l of own) {
    const c = typeof l.data.category === "string" ? l.data.category : "Rumah";
    // The first listing of a category finds no count yet and starts from 0.
    perCategory[c] = ((perCategory[c] as number | undefined) ?? 0) + 1;
  }
  const wtbSaya = s.wtb.filter((w) => milikSaya(s, w));
  return {
    agent: agenPublik(s, ctx.origin),
    email: s.email,
    stats: {
      total: own.length,
      views: own.reduce((n, l) => n + l.views, 0),
      coBroke: own.filter((l) => l.data.coBroke === true).length,
      coBrokeBeli: wtbSaya.filter((w) => (w.data.status ?? "AKTIF") === "AKTIF").length,
      disalinKe: s.disalinKe,
      wtbDilihat: wtbSaya.reduce((n, w) => n + w.views, 0),
      perCategory,
    },
  };
}

/**
 * One letter or digit followed by 1 to 47 more characters, hence 2 to 48 in all, and never a
 * hyphen at the start. Agent and gallery slugs share this rule because galleries use theirs as a
 * subdomain.
 */
const SLUG_SAH = /^[a-z0-9][a-z0-9-]{1,47}$/;

const me: Route[] = [
  { method: "GET", pattern: "/api/mobile/me", auth: true, gaya: "api", handle: (ctx) => ({ json: profil(ctx) }) },
  {
    method: "PATCH",
    pattern: "/api/mobile/me",
    auth: true,
    gaya: "api",
    handle(ctx) {
      const b = bodyJson(ctx);
      const keys = Object.keys(b);
      const boleh = ["name", "slug", "phone", "avatar"];
      // A single unknown key refuses the whole request, and so does an empty object.
      if (keys.length === 0 || keys.some((k) => !boleh.includes(k)))
        throw new HttpError(400, "Yang bisa diubah hanya name, slug, phone atau avatar");
      // Runs over all keys before any is used; the string casts below rely on it.
      for (const k of keys) if (typeof b[k] !== "string") throw new HttpError(400, `${k} harus teks`);
      const s = ctx.state;
      const a = s.agent;
      if ("name" in b) {
        const name = (b.name as string).trim();
        if (name === "") throw new HttpError(400, "Nama tidak boleh kosong");
        a.name = name;
      }
      if ("phone" in b) {
        const phone = (b.phone as string).trim();
        // A digit or plus sign plus 5 to 24 digits, spaces or hyphens, so 6 to 25 characters.
        if (!/^[+\d][\d\s-]{5,24}$/.test(phone)) throw new HttpError(400, "Nomor WhatsApp tidak valid");
        a.phone = phone;
      }
      if ("slug" in b) {
        const slug = (b.slug as string).trim();
        if (!SLUG_SAH.test(slug)) throw new HttpError(400, "Slug hanya huruf kecil, angka dan tanda -, 2–48 karakter");
        // Agents and galleries draw on one set of names, so both are searched. Sending the current
        // slug again is accepted.
        if (slug !== a.slug && (s.others.some((o) => o.slug === slug) || s.galeri.some((g) => g.data.slug === slug)))
          throw new HttpError(409, "Slug sudah dipakai");
        // Must run before the agent's slug is replaced, because the old slug is what identifies
        // the records to move. Otherwise milikSaya would no longer recognise the agent's own
        // listings and requests.
        for (const r of [...s.listings, ...s.wtb]) if (r.ownerSlug === a.slug) r.ownerSlug = slug;
        a.slug = slug;
      }
      if ("avatar" in b) a.avatar = (b.avatar as string).trim();
      return { json: { ok: true, agent: agenPublik(s, ctx.origin) } };
    },
  },
  {
    method: "POST",
    pattern: "/api/mobile/password",
    auth: true,
    gaya: "api",
    handle(ctx) {
      const b = bodyJson(ctx);
      if (typeof b.current !== "string" || typeof b.next !== "string")
        throw new HttpError(400, "Kata sandi saat ini dan kata sandi baru wajib diisi");
      // The current password is checked before the rules for the new one, so a wrong one is
      // reported first.
      if (b.current !== ctx.state.password) throw new HttpError(400, "Kata sandi saat ini salah");
      if (b.next.length < 6) throw new HttpError(400, "Kata sandi baru minimal 6 karakter");
      if (/\s/.test(b.next)) throw new HttpError(400, "Kata sandi tidak boleh berisi spasi");
      ctx.state.password = b.next;
      return { json: { ok: true } };
    },
  },
];

// ---------- listings ----------

const KATEGORI_NAMA = KATEGORI.map((k) => k.name);

/** Checks the keys of a listing body that are present; `baru` also requires the title. */
export function cekListing(b: JsonObject, baru: boolean): void {
  // An update may leave the title out, but one that is sent must not be blank.
  if (baru || "title" in b) teksWajib(b, "title", "Judul wajib diisi");
  // Categories arrive as display names such as "Rumah", in that exact case; bentukListing derives
  // the lower-case slug. The last argument refuses null, while an absent key passes.
  cekPilihan(b, "category", KATEGORI_NAMA, false);
  cekPilihan(b, "transactionType", ["JUAL", "SEWA", "JUAL_SEWA", "OVER_KREDIT"], false);
  cekPilihan(b, "currency", ["IDR", "USD"], false);
  cekPilihan(b, "status", ["ACTIVE", "SOLD", "RENTED", "DRAFT"], false);
  cekPilihan(b, "lantaiRentang", ["RENDAH", "MENENGAH", "TINGGI", "SANGAT_TINGGI"]);
  cekPilihan(b, "coListingTier", ["SENDIRI", "ORANG_LAIN"]);
  for (const k of [
    "price",
    "rentPrice",
    "minLease",
    "bedrooms",
    "bathrooms",
    "landArea",
    "buildingArea",
    "radiusKm",
    "commissionPct",
    "commissionPctRent",
    "coBrokeSplit",
    "royaltyPct",
    "buyerSellerPct",
  ]) {
    // Only price refuses null. For the other numbers null is a valid way to clear the value.
    cekTipe(b, k, "number", k !== "price");
    const v = b[k];
    // Zero is accepted, and null does not reach this comparison.
    if (typeof v === "number" && v < 0) throw new HttpError(400, `${k} tidak boleh negatif`);
  }
  for (const k of [
    "city",
    "kecamatan",
    "kecamatanId",
    "statusProperti",
    "keunggulan",
    "namaApartemen",
    "namaTower",
    "tipeKamar",
    "videoUrl",
    "province",
    "address",
    "description",
    "note",
  ])
    cekTipe(b, k, "string");
  // These flags are either true or false; null is refused, and leaving the key out keeps what is
  // stored.
  for (const k of ["nego", "coBroke", "dupeDismissed"]) cekTipe(b, k, "boolean", false);
  for (const k of ["images", "buildingCondition", "furnishing"]) cekDaftarTeks(b, k);
  cekKoordinat(b);
}

/**
 * Service keys are dropped silently rather than refused, so the app can send back an item it has
 * read without changing the derived fields.
 */
function tanpaKunciLayanan(b: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(b)) if (!KUNCI_LAYANAN.has(k)) out[k] = v;
  return out;
}

export function tambahListing(s: FakeState, data: JsonObject, now: Date): ListingRec {
  // The id is drawn first because the slug ends in it, which keeps two listings with the same
  // title apart.
  const id = idBaru(s);
  const rec: ListingRec = {
    id,
    ownerSlug: s.agent.slug,
    slug: slugDari(String(data.title ?? "listing")) + "-" + id,
    views: 0,
    createdAt: now.toISOString(),
    similarIds: [],
    data: { category: "Rumah", transactionType: "JUAL", currency: "IDR", price: 0, ...data },
  };
  // Defaults sit before the spread, so given values win. The status is set separately and becomes
  // ACTIVE unless the data carries a text.
  rec.data.status = typeof data.status === "string" ? data.status : "ACTIVE";
  s.listings.push(rec);
  return rec;
}

/**
 * An id that is not 1 to 12 digits arrives as -1 from idDari and ends in the same 404 as an
 * unknown one.
 */
function cariListing(ctx: Ctx): ListingRec {
  const id = idDari(ctx);
  const rec = ctx.state.listings.find((l) => l.id === id);
  if (!rec) throw new HttpError(404, "Listing tidak ditemukan");
  return rec;
}

/**
 * Existence is checked before ownership: an unknown id gives 404, another agent's listing 403.
 */
function listingSendiri(ctx: Ctx): ListingRec {
  const rec = cariListing(ctx);
  if (!milikSaya(ctx.state, rec)) throw new HttpError(403, "Listing milik agent lain tidak bisa diubah");
  return rec;
}

/**
 * Indonesian mobile numbers: prefix +62, 62 or 0, then an 8 and 8 to 15 further characters. The
 * match must end in a digit, so a space after the number stays in the text, and the g flag makes
 * replace treat every number.
 */
const TELEPON = /(?:\+62|62|0)8[\d\s-]{7,14}\d/g;

const properties: Route[] = [
  {
    method: "GET",
    pattern: "/api/mobile/properties",
    auth: true,
    gaya: "api",
    handle(ctx) {
      const q = ctx.query.get("q") ?? "";
      // The private note has its own parameter and is not part of the general search. When both
      // are given, a listing must satisfy both.
      const note = ctx.query.get("note") ?? "";
      const items = listingSaya(ctx.state)
        .filter((l) => cari(q, l.data.title, l.data.city, l.data.address, l.data.description))
        .filter((l) => note.trim() === "" || cari(note, l.data.note ?? ""))
        .map((l) => bentukListing(ctx.state, l, ctx.origin));
      return { json: { items } };
    },
  },
  {
    method: "POST",
    pattern: "/api/mobile/properties",
    auth: true,
    gaya: "api",
    handle(ctx) {
      const b = bodyJson(ctx);
      cekListing(b, true);
      // Service keys are removed after validation and before storing, so the id, slug and creation
      // time come from tambahListing alone.
      const rec = tambahListing(ctx.state, tanpaKunciLayanan(b), ctx.now());
      return { json: { ok: true, id: rec.id, item: bentukListing(ctx.state, rec, ctx.origin, true) } };
    },
  },
  {
    method: "POST",
    pattern: "/api/mobile/properties/salin",
    auth: true,
    gaya: "hasil",
    // Copies another agent's co-broke listing into the account's own list. The checks run from the
    // request to the source to an existing copy, and nothing is stored until all have passed. The
    // copy is an independent record with its own id, slug and view count.
    handle(ctx) {
      const b = bodyJson(ctx);
      if (!(typeof b.id === "string" && b.id.trim() !== "") && typeof b.id !== "number") throw new HttpError(400, "id wajib diisi");
      const s = ctx.state;
      // The id may come as a number or as text, so both sides are compared as text.
      const src = s.listings.find((l) => String(l.id) === String(b.id).trim());
      if (!src) throw new HttpError(404, "Listing tidak ditemukan");
      if (milikSaya(s, src)) throw new HttpError(400, "Ini listing milikmu sendiri");
      if (src.data.coBroke !== true) throw new HttpError(400, "Listing ini tidak dibuka untuk co-broke");
      // The link to the source lives in the copy, so deleting the copy allows copying again.
      const sudah = s.listings.find((l) => milikSaya(s, l) && l.data.sumberCoBrokeId === src.id);
      if (sudah) throw new HttpError(409, "Listing ini sudah ada di List Saya");
      const asal = s.others.find((a) => a.slug === src.ownerSlug);
      // A deep clone, because images and other lists would otherwise be shared between the two
      // records.
      const data: JsonObject = structuredClone(src.data);
      // The source agent's note and commission terms do not carry over; a new note naming the
      // source is written below.
      for (const k of ["note", "commissionPct", "commissionPctRent", "coListingTier", "coBrokeSplit", "dupeDismissed"]) delete data[k];
      // The copy starts closed to co-broke, so it does not appear in the co-broke list as the
      // account's own offer.
      data.coBroke = false;
      data.status = "ACTIVE";
      // Phone numbers within the description are replaced by the account's own, so readers of the
      // copy contact this agent.
      if (typeof data.description === "string") data.description = data.description.replace(TELEPON, s.agent.phone);
      data.note = `Disalin dari co-broke ${asal?.name ?? "-"} (${asal?.office ?? "-"}, ${asal?.phone ?? "-"}).`;
      const rec = tambahListing(s, data, ctx.now());
      // Written directly on the stored record and over any value cloned from the source. Both keys
      // are in KUNCI_LAYANAN, so later updates from the app cannot change them.
      rec.data.sumberCoBrokeId = src.id;
      rec.data.sumberAgent = asal?.name ?? "";
      return { json: { ok: true, id: rec.id } };
    },
  },
  {
    method: "GET",
    pattern: "/api/mobile/properties/:id",
    auth: true,
    gaya: "api",
    handle(ctx) {
      const rec = cariListing(ctx);
      // Another agent's listing that is not open to co-broke gets the same 404 as a missing one,
      // so its existence is not revealed.
      if (!milikSaya(ctx.state, rec) && rec.data.coBroke !== true) throw new HttpError(404, "Listing tidak ditemukan");
      return { json: { item: bentukListing(ctx.state, rec, ctx.origin, true) } };
    },
  },
  {
    method: "PATCH",
    pattern: "/api/mobile/properties/:id",
    auth: true,
    gaya: "api",
    handle(ctx) {
      const rec = listingSendiri(ctx);
      const b = bodyJson(ctx);
      cekListing(b, false);
      // A shallow merge: absent keys keep their value, a sent list replaces the old one whole, and
      // null is stored as null.
      Object.assign(rec.data, tanpaKunciLayanan(b));
      return { json: { ok: true, item: bentukListing(ctx.state, rec, ctx.origin, true) } };
    },
  },
  {
    method: "DELETE",
    pattern: "/api/mobile/properties/:id",
    auth: true,
    gaya: "api",
    handle(ctx) {
      const rec = listingSendiri(ctx);
      ctx.state.listings = ctx.state.listings.filter((l) => l !== rec);
      return { json: { ok: true } };
    },
  },
];

// ---------- upload ----------

const upload: Route = {
  method: "POST",
  pattern: "/api/mobile/upload",
  auth: true,
  gaya: "api",
  // Accepts several files in one request and answers with their paths in the order sent. Parts
  // under a name other than "files" are ignored, and a request without any gives an empty list.
  handle(ctx) {
    const boundary = batasMultipart(ctx.req.headers["content-type"]);
    if (!boundary) throw new HttpError(400, "Unggahan harus multipart/form-data");
    let parts;
    try {
      parts = bacaMultipart(ctx.body, boundary);
    } catch (e) {
      // Only framing errors become a 400; anything else is passed on unchanged.
      if (e instanceof MultipartError) throw new HttpError(400, "Multipart tidak valid: " + e.message);
      throw e;
    }
    const files = parts.filter((p) => p.name === "files");
    const kosong = files.find((p) => p.data.length === 0);
    // All files are checked before the first one is stored, so an empty file refuses the upload
    // without leaving others behind.
    if (kosong) throw new HttpError(400, `File kosong: ${kosong.filename ?? "(tanpa nama)"}`);
    // The paths are relative; absolut adds the origin when a listing is read.
    const urls = files.map((p) => "/uploads/" + simpanBerkas(ctx.state, p.data, p.filename));
    return { json: { urls } };
  },
};

// ---------- co-broke, want-to-buy, most viewed ----------

function scopeDari(ctx: Ctx): "others" | "mine" {
  const scope = ctx.query.get("scope") ?? "others";
  if (scope !== "others" && scope !== "mine") throw new HttpError(400, "scope harus others atau mine");
  return scope;
}

const cobroke: Route = {
  method: "GET",
  pattern: "/api/mobile/cobroke",
  auth: true,
  gaya: "api",
  handle(ctx) {
    const s = ctx.state;
    const scope = scopeDari(ctx);
    const q = ctx.query.get("q") ?? "";
    // The agent's own scope keeps sold and rented listings and hides only drafts, while other
    // agents' listings must be active. The search runs after shaping because ownerName exists only
    // in the shaped item.
    const items = s.listings
      .filter((l) => l.data.coBroke === true && (l.data.status ?? "ACTIVE") !== "DRAFT")
      .filter((l) => (scope === "mine" ? milikSaya(s, l) : !milikSaya(s, l) && (l.data.status ?? "ACTIVE") === "ACTIVE"))
      .sort(terbaru)
      .map((l) => bentukListing(s, l, ctx.origin))
      .filter((l) => cari(q, l.title, l.city, l.address, l.description, l.ownerName ?? ""));
    return { json: { items } };
  },
};

/**
 * Code fields of a request with their accepted values, checked in one loop by cekWtb. Null clears
 * any of them except coListingTier.
 */
const KODE_WTB: Record<string, readonly string[]> = {
  categorySlug: KATEGORI.map((k) => k.slug),
  coListingTier: ["LV 1", "LV 2"],
  roadAccess: ["TRUK_BESAR", "TRUK_SEDANG", "MOBIL", "MOTOR"],
  buildingCondition: ["BARU", "BAGUS", "PERLU_RENOVASI"],
  paymentMethod: ["CASH", "KPR", "CASH_BERTAHAP", "FLEKSIBEL"],
  urgency: ["SEGERA", "BULAN_INI", "TIGA_BULAN", "FLEKSIBEL"],
};

/**
 * The counterpart of KUNCI_LAYANAN for requests: fields bentukWtb works out, which a body may
 * carry but cannot set.
 */
const KUNCI_LAYANAN_WTB = new Set([
  "id",
  "isMine",
  "createdAt",
  "matches",
  "agentName",
  "agentOffice",
  "agentPhone",
  "agentAvatar",
  "ownerAvatar",
  "agentRating",
  "agentDeals",
  "agentListings",
]);

/**
 * Checks only keys that are present, except that a new request must name a city, since matching
 * falls back to it when coordinates are missing.
 */
function cekWtb(b: JsonObject, baru: boolean): void {
  if (baru || "city" in b) teksWajib(b, "city", "Kota wajib diisi");
  cekPilihan(b, "transactionType", ["JUAL", "SEWA"], false);
  cekPilihan(b, "status", ["AKTIF", "NONAKTIF", "TERPENUHI"], false);
  for (const [k, pilihan] of Object.entries(KODE_WTB)) cekPilihan(b, k, pilihan, k !== "coListingTier");
  for (const k of [
    "budgetMax",
    "budgetPerMonth",
    "buyerSellerPct",
    "commissionPct",
    "commissionPctRent",
    "bedrooms",
    "bathrooms",
    "landAreaMin",
    "buildingAreaMin",
    "floors",
    "radiusKm",
  ]) {
    cekTipe(b, k, "number");
    const v = b[k];
    if (typeof v === "number" && v < 0) throw new HttpError(400, `${k} tidak boleh negatif`);
  }
  for (const k of ["imageUrl", "note", "extraNote", "title", "province"]) cekTipe(b, k, "string");
  cekKoordinat(b);
}

/**
 * For SEWA, gudang and Bekasi the title reads "Sewa Gudang di Bekasi". Without a known category it
 * becomes "Cari Properti di Bekasi".
 */
function judulWtb(d: JsonObject): string {
  const kat = KATEGORI.find((k) => k.slug === d.categorySlug)?.name ?? "Properti";
  return `${d.transactionType === "SEWA" ? "Sewa" : "Cari"} ${kat} di ${String(d.city ?? "").trim()}`;
}

function provinsiDari(kota: string): string {
  // A hit whose normalised name equals the city is preferred over the first hit; with no hit at
  // all the province stays empty.
  const t = cariTempat(kota).find((h) => normKota(h.kota.nama) === normKota(kota)) ?? cariTempat(kota)[0];
  return t?.provinsi.nama ?? "";
}

function cariWtb(ctx: Ctx): WtbRec {
  const id = idDari(ctx);
  const w = ctx.state.wtb.find((x) => x.id === id);
  if (!w) throw new HttpError(404, "Permintaan tidak ditemukan");
  if (!milikSaya(ctx.state, w)) throw new HttpError(403, "Permintaan agent lain tidak bisa diubah");
  return w;
}

const wtb: Route[] = [
  {
    method: "GET",
    pattern: "/api/mobile/wtb",
    auth: true,
    gaya: "api",
    handle(ctx) {
      const s = ctx.state;
      const scope = scopeDari(ctx);
      const q = ctx.query.get("q") ?? "";
      // The agent sees own requests in every status, but other agents' only while they are active.
      const items = s.wtb
        .filter((w) => (scope === "mine" ? milikSaya(s, w) : !milikSaya(s, w) && (w.data.status ?? "AKTIF") === "AKTIF"))
        .filter((w) => cari(q, w.data.title, w.data.city, w.data.province, w.data.note, w.data.extraNote))
        .sort(terbaru)
        .map((w) => bentukWtb(s, w, ctx.origin));
      return { json: { items } };
    },
  },
  {
    method: "POST",
    pattern: "/api/mobile/wtb",
    auth: true,
    gaya: "api",
    handle(ctx) {
      const b = bodyJson(ctx);
      cekWtb(b, true);
      const s = ctx.state;
      const data: JsonObject = {};
      for (const [k, v] of Object.entries(b)) if (!KUNCI_LAYANAN_WTB.has(k)) data[k] = v;
      data.transactionType ??= "JUAL";
      data.coListingTier ??= "LV 1";
      // A new request starts active whatever status the body asks for.
      data.status = "AKTIF";
      // Needs the transaction type filled in above, because the title's first word depends on it.
      if (typeof data.title !== "string" || data.title.trim() === "") data.title = judulWtb(data);
      if (typeof data.province !== "string" || data.province === "") data.province = provinsiDari(String(data.city));
      const w: WtbRec = { id: idBaru(s), ownerSlug: s.agent.slug, createdAt: ctx.now().toISOString(), views: 0, data };
      s.wtb.push(w);
      return { json: { ok: true, id: w.id, item: bentukWtb(s, w, ctx.origin) } };
    },
  },
  {
    method: "PATCH",
    pattern: "/api/mobile/wtb/:id",
    auth: true,
    gaya: "api",
    handle(ctx) {
      const w = cariWtb(ctx);
      const b = bodyJson(ctx);
      cekWtb(b, false);
      for (const [k, v] of Object.entries(b)) if (!KUNCI_LAYANAN_WTB.has(k)) w.data[k] = v;
      // The province follows the city, so it is looked up again and replaces one sent in the same
      // body.
      if ("city" in b) w.data.province = provinsiDari(String(w.data.city));
      return { json: { ok: true, item: bentukWtb(ctx.state, w, ctx.origin) } };
    },
  },
];

const PERIODE = ["all", "yesterday", "week", "month"];

const topViews: Route = {
  method: "GET",
  pattern: "/api/mobile/top-views",
  auth: true,
  gaya: "api",
  handle(ctx) {
    const s = ctx.state;
    const period = ctx.query.get("period") ?? "all";
    if (!PERIODE.includes(period)) throw new HttpError(400, "period harus all, yesterday, week atau month");
    const limitText = ctx.query.get("limit") ?? "30";
    // Text with other characters, such as "-5" or "1.5", fails the pattern before the range is
    // tested.
    if (!/^\d{1,3}$/.test(limitText) || Number(limitText) < 1 || Number(limitText) > 100)
      throw new HttpError(400, "limit harus 1 sampai 100");
    // Drafts are left out. Equal view counts are ordered by the lower id, so ranks do not shift
    // between calls.
    const ranked = listingSaya(s)
      .filter((l) => (l.data.status ?? "ACTIVE") !== "DRAFT")
      .map((l) => ({ l, v: viewsPeriode(l, period) }))
      .sort((a, b) => b.v - a.v || a.l.id - b.l.id);
    // Here views becomes the count for the period, while viewCount keeps the listing's total.
    const items = ranked.slice(0, Number(limitText)).map(({ l, v }, i) => ({ ...bentukListing(s, l, ctx.origin), rank: i + 1, views: v }));
    // The sum covers all ranked listings, not just those within the limit.
    return { json: { items, totalViews: ranked.reduce((n, r) => n + r.v, 0) } };
  },
};

// ---------- galleries ----------

const DICADANGKAN = new Set(["www", "api", "app", "admin", "mail"]);

function bentukGaleri(s: FakeState, g: GaleriRec): JsonObject {
  // A filter that is not an object counts as empty, which matches every active listing of the
  // agent.
  const filter = isObject(g.data.filter) ? g.data.filter : {};
  return {
    ...g.data,
    url: `https://${String(g.data.slug)}.${GALERI_BASE}`,
    cocok: s.listings.filter((l) => milikSaya(s, l) && cocokFilter(l, filter)).length,
    dilihat: g.dilihat,
    createdAt: g.createdAt,
  };
}

function areaGaleri(s: FakeState): string[] {
  // Keyed by the lower-case name, so "Bekasi" and "bekasi" appear once, in the spelling met first.
  const seen = new Map<string, string>();
  for (const l of s.listings.filter((x) => milikSaya(s, x)))
    for (const v of [l.data.city, l.data.kecamatan])
      if (typeof v === "string" && v.trim() !== "" && !seen.has(v.trim().toLowerCase())) seen.set(v.trim().toLowerCase(), v.trim());
  return [...seen.values()];
}

/**
 * Builds a new object from the known keys alone, so unknown ones are not stored. A new gallery
 * needs nama, slug and filter and gets defaults for the rest; an update returns just the keys
 * sent, ready to merge.
 */
function cekGaleri(s: FakeState, b: JsonObject, baru: boolean, slugLama: string | null): JsonObject {
  const out: JsonObject = {};
  if (baru || "nama" in b) {
    if (typeof b.nama !== "string" || b.nama.trim().length < 3) throw new HttpError(400, "Nama galeri minimal 3 karakter");
    out.nama = b.nama.trim();
  }
  if (baru || "slug" in b) {
    const slug = typeof b.slug === "string" ? b.slug.trim().toLowerCase() : "";
    if (!SLUG_SAH.test(slug)) throw new HttpError(400, "Subdomain hanya huruf kecil, angka dan tanda -, 2–48 karakter");
    // slugLama lets a gallery keep its own slug during an update. It is null for a new gallery, so
    // every existing slug then counts as taken.
    const dipakai =
      DICADANGKAN.has(slug) ||
      slug === s.agent.slug ||
      s.others.some((a) => a.slug === slug) ||
      s.galeri.some((g) => g.data.slug === slug && g.data.slug !== slugLama);
    if (dipakai) throw new HttpError(409, `Subdomain ${slug} sudah dipakai`);
    out.slug = slug;
  }
  if (baru || "filter" in b) {
    if (!isObject(b.filter)) throw new HttpError(400, "filter wajib berupa objek");
    out.filter = b.filter;
  }
  if ("catatan" in b) {
    if (b.catatan !== null && typeof b.catatan !== "string") throw new HttpError(400, "catatan harus teks");
    // Null clears the remark and is stored as an empty string.
    out.catatan = typeof b.catatan === "string" ? b.catatan.trim() : "";
  } else if (baru) out.catatan = "";
  if ("aktif" in b) {
    if (typeof b.aktif !== "boolean") throw new HttpError(400, "aktif harus true/false");
    out.aktif = b.aktif;
  } else if (baru) out.aktif = true;
  return out;
}

function cariGaleri(ctx: Ctx): GaleriRec {
  const g = ctx.state.galeri.find((x) => x.data.slug === ctx.params.slug);
  if (!g) throw new HttpError(404, "Galeri tidak ditemukan");
  return g;
}

const galeri: Route[] = [
  {
    method: "GET",
    pattern: "/api/galeri",
    auth: true,
    gaya: "api",
    handle(ctx) {
      const s = ctx.state;
      // The list is copied before sorting, because sort works in place and would reorder the
      // state.
      return {
        json: {
          galeri: [...s.galeri].sort((a, b) => b.createdAt.localeCompare(a.createdAt)).map((g) => bentukGaleri(s, g)),
          kategori: KATEGORI,
          area: areaGaleri(s),
          base: GALERI_BASE,
        },
      };
    },
  },
  {
    method: "POST",
    pattern: "/api/galeri",
    auth: true,
    gaya: "api",
    handle(ctx) {
      const s = ctx.state;
      const data = cekGaleri(s, bodyJson(ctx), true, null);
      const g: GaleriRec = { dilihat: 0, createdAt: ctx.now().toISOString(), data };
      s.galeri.push(g);
      return { json: { ok: true, galeri: bentukGaleri(s, g) } };
    },
  },
  {
    method: "POST",
    pattern: "/api/galeri/hitung",
    auth: true,
    gaya: "api",
    // Counts matches for a filter that is still being edited; nothing is stored.
    handle(ctx) {
      const b = bodyJson(ctx);
      if (!isObject(b.filter)) throw new HttpError(400, "filter wajib berupa objek");
      const f = b.filter;
      const s = ctx.state;
      return { json: { cocok: s.listings.filter((l) => milikSaya(s, l) && cocokFilter(l, f)).length } };
    },
  },
  {
    method: "PATCH",
    pattern: "/api/galeri/:slug",
    auth: true,
    gaya: "api",
    handle(ctx) {
      const g = cariGaleri(ctx);
      const data = cekGaleri(ctx.state, bodyJson(ctx), false, String(g.data.slug));
      // Runs only after all checks have passed, so a refused update leaves the gallery as it was.
      // A sent filter replaces the old one whole.
      Object.assign(g.data, data);
      return { json: { ok: true, galeri: bentukGaleri(ctx.state, g) } };
    },
  },
  {
    method: "DELETE",
    pattern: "/api/galeri/:slug",
    auth: true,
    gaya: "api",
    handle(ctx) {
      const g = cariGaleri(ctx);
      ctx.state.galeri = ctx.state.galeri.filter((x) => x !== g);
      return { json: { ok: true } };
    },
  },
];

/**
 * The router takes the first route whose method and pattern both fit. Fixed paths such as
 * properties/salin and galeri/hitung use POST, which the patterns with :id or :slug do not, so
 * they cannot be mistaken for an id or slug.
 */
export const appRoutes: Route[] = [login, ...me, ...properties, upload, cobroke, ...wtb, topViews, ...galeri];
