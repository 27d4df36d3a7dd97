// How stored listings and requests look on the wire, and the matching the service does
// between listings, want-to-buy requests and gallery filters.

import type { Json, JsonObject } from "./http_util.ts";
import { jarakKm, namaPendek } from "./wilayah.ts";
import { agenDari, type Agen, type FakeState, type ListingRec, type WtbRec } from "./state.ts";

/**
 * Turns stored listing and want-to-buy records into the JSON the app reads, and decides which
 * listings answer which request or gallery filter. Records keep loosely typed data, so values are
 * read through small readers that turn a missing or mistyped field into null or an empty string.
 * The two shaping functions take the whole state, since ownership decides which fields go out and
 * which records are compared. Prices are brought to rupiah before any budget, range or instalment
 * check, so both currencies share one scale. Nothing here changes the state; the shaping functions
 * build new objects.
 */
export const KURS_USD = 16_000;

export const KATEGORI: Array<{ slug: string; name: string }> = [
  { slug: "rumah", name: "Rumah" },
  { slug: "apartemen", name: "Apartemen" },
  { slug: "ruko", name: "Ruko" },
  { slug: "kantor", name: "Kantor" },
  { slug: "gudang", name: "Gudang" },
  { slug: "tanah", name: "Tanah" },
  { slug: "villa", name: "Villa" },
];

/** Paths of this service become full addresses: the app shows avatars as plain network images. */
export function absolut(origin: string, v: string): string {
  // Only a leading slash gets the origin; full addresses and the empty string pass through
  // unchanged.
  return v.startsWith("/") ? origin + v : v;
}

/**
 * Numeric text such as "3" is not converted: it counts as absent, like NaN or infinity.
 */
const num = (v: Json | undefined): number | null => (typeof v === "number" && Number.isFinite(v) ? v : null);
const str = (v: Json | undefined): string => (typeof v === "string" ? v : "");

export function normKota(v: string): string {
  return namaPendek(v.trim()).toLowerCase();
}

/**
 * Either name may contain the other, so "Jakarta" fits "Jakarta Selatan". The empty checks matter
 * because every string includes the empty one, and a listing without a city would fit every
 * request.
 */
function kotaCocok(a: string, b: string): boolean {
  const x = normKota(a);
  const y = normKota(b);
  return x !== "" && y !== "" && (x === y || x.includes(y) || y.includes(x));
}

/**
 * Ownership hangs on the slug alone, for listings and requests alike, so a change of the agent's
 * slug must also rewrite ownerSlug on the agent's records.
 */
export function milikSaya(s: FakeState, rec: { ownerSlug: string }): boolean {
  return rec.ownerSlug === s.agent.slug;
}

/** The price in rupiah, whatever the listing's currency. */
export function hargaRupiah(d: JsonObject): number {
  const p = num(d.price) ?? 0;
  return str(d.currency).toUpperCase() === "USD" ? p * KURS_USD : p;
}

/** The yearly rent in rupiah, or null for a listing not for rent. */
function sewaPerTahun(d: JsonObject): number | null {
  // A pure rental keeps its yearly rent in price, while a sale-or-rent listing keeps it in
  // rentPrice because price holds the sale price. A missing price counts as 0, a missing rentPrice
  // as unknown.
  const t = str(d.transactionType);
  const kali = str(d.currency).toUpperCase() === "USD" ? KURS_USD : 1;
  if (t === "SEWA") return (num(d.price) ?? 0) * kali;
  if (t === "JUAL_SEWA") {
    const r = num(d.rentPrice);
    return r === null ? null : r * kali;
  }
  return null;
}

/**
 * JUAL_SEWA stands in both sets, so such a listing can serve a buyer as well as a tenant.
 */
const UNTUK_BELI = new Set(["JUAL", "JUAL_SEWA", "OVER_KREDIT"]);
const UNTUK_SEWA = new Set(["SEWA", "JUAL_SEWA"]);

/** Whether an active listing serves a want-to-buy request: kind, category, city or area, budget. */
export function cocokPermintaan(l: ListingRec, w: WtbRec): boolean {
  const d = l.data;
  const r = w.data;
  if (str(d.status || "ACTIVE") !== "ACTIVE") return false;
  const sewa = str(r.transactionType) === "SEWA";
  // Any request type other than SEWA is treated as a wish to buy.
  if (!(sewa ? UNTUK_SEWA : UNTUK_BELI).has(str(d.transactionType))) return false;
  const kat = str(r.categorySlug);
  // A request without a category accepts all of them; one with a category refuses a listing that
  // has none.
  if (kat !== "" && kat !== str(d.category).toLowerCase()) return false;

  const lat = num(r.lat);
  const lng = num(r.lng);
  const llat = num(d.lat);
  const llng = num(d.lng);
  // Distance decides only when both sides have full coordinates, and then the city names are not
  // compared. The radius falls back to 5 km.
  if (lat !== null && lng !== null && llat !== null && llng !== null) {
    if (jarakKm(lat, lng, llat, llng) > (num(r.radiusKm) ?? 5)) return false;
  } else if (!kotaCocok(str(d.city), str(r.city))) return false;

  if (sewa) {
    const tahun = sewaPerTahun(d);
    const bulan = num(r.budgetPerMonth);
    const maxTahun = num(r.budgetMax);
    // Budgets stretch by 10 %: with 10,000,000 a month, a yearly rent up to 132,000,000 still
    // fits. The yearly maximum counts only when no monthly budget is given, and an unknown rent is
    // not refused.
    if (tahun !== null && bulan !== null && tahun / 12 > bulan * 1.1) return false;
    if (tahun !== null && bulan === null && maxTahun !== null && tahun > maxTahun * 1.1) return false;
  } else {
    const max = num(r.budgetMax);
    if (max !== null && hargaRupiah(d) > max * 1.1) return false;
  }
  for (const [kunci, min] of [
    ["bedrooms", "bedrooms"],
    ["bathrooms", "bathrooms"],
    ["landArea", "landAreaMin"],
    ["buildingArea", "buildingAreaMin"],
  ] as const) {
    const butuh = num(r[min]);
    const ada = num(d[kunci]);
    // A missing value on either side does not exclude the listing; only a known shortfall does.
    if (butuh !== null && ada !== null && ada < butuh) return false;
  }
  return true;
}

function fotoSampul(d: JsonObject): string {
  const images = Array.isArray(d.images) ? d.images : [];
  const first = images.find((x) => typeof x === "string" && x !== "");
  return typeof first === "string" ? first : str(d.imageUrl) || str(d.gambar);
}

function pemilik(agen: Agen, origin: string): JsonObject {
  return {
    ownerName: agen.name,
    ownerOffice: agen.office,
    ownerAvatar: absolut(origin, agen.avatar),
    ownerPhone: agen.phone,
    agentPhone: agen.phone,
  };
}

// Keys only the service writes; a body that carries them does not change them.
export const KUNCI_LAYANAN = new Set([
  "id",
  "slug",
  "agentSlug",
  "image",
  "categorySlug",
  "categoryName",
  "rentPerMonth",
  "pricePerSqm",
  "verified",
  "versions",
  "similar",
  "wtbMatches",
  "readOnly",
  "views",
  "viewCount",
  "rank",
  "ownerName",
  "ownerOffice",
  "ownerAvatar",
  "ownerPhone",
  "agentPhone",
  "sumberCoBrokeId",
  "sumberAgent",
  "createdAt",
]);

/**
 * Ids whose listing was deleted or belongs to another owner drop out here, so similarIds may hold
 * stale entries.
 */
export function similarAda(s: FakeState, rec: ListingRec): ListingRec[] {
  return rec.similarIds
    .map((id) => s.listings.find((l) => l.id === id && l.ownerSlug === rec.ownerSlug))
    .filter((l): l is ListingRec => l !== undefined);
}

/** A listing as the app reads it; `detail` adds the duplicate versions and matching requests. */
export function bentukListing(s: FakeState, rec: ListingRec, origin: string, detail = false): JsonObject {
  const d = rec.data;
  const own = milikSaya(s, rec);
  const out: JsonObject = { id: rec.id, ...d };
  // The note is private to the owner. It is deleted from the copy, so the stored record keeps it.
  if (!own) delete out.note;
  out.slug = rec.slug;
  out.agentSlug = agenDari(s, rec.ownerSlug)?.slug ?? rec.ownerSlug;
  // Cards load only "http" addresses, so the cover goes out as a full address.
  const sampul = fotoSampul(d);
  out.image = sampul !== "" ? absolut(origin, sampul) : "";
  const category = str(d.category) || "Rumah";
  out.categorySlug = category.toLowerCase();
  out.categoryName = category;
  out.views = rec.views;
  out.viewCount = rec.views;
  out.createdAt = rec.createdAt;
  out.readOnly = !own;
  const tahun = sewaPerTahun(d);
  // A yearly rent of 120,000,000 goes out as 10,000,000 a month.
  if (tahun !== null) out.rentPerMonth = Math.round(tahun / 12);
  // Land is priced by its plot, everything else by floor area, with the plot as fallback.
  const luas = category === "Tanah" ? num(d.landArea) : (num(d.buildingArea) ?? num(d.landArea));
  // The figure stays in the listing's own currency: 1,500,000,000 over 150 m² gives 10,000,000. A
  // zero or unknown area leaves the key out.
  if (luas && luas > 0 && UNTUK_BELI.has(str(d.transactionType))) out.pricePerSqm = Math.round((num(d.price) ?? 0) / luas);
  // Duplicates are shown to the owner only, so another agent's listing reports one version.
  const similar = own ? similarAda(s, rec) : [];
  out.versions = 1 + similar.length;
  const agen = agenDari(s, rec.ownerSlug);
  if (!own && agen) Object.assign(out, pemilik(agen, origin));
  else out.agentPhone = s.agent.phone;
  if (detail) {
    out.similar = similar.map((v) => ({
      id: v.id,
      isNewer: v.createdAt > rec.createdAt,
      image: fotoSampul(v.data) !== "" ? absolut(origin, fotoSampul(v.data)) : "",
      title: str(v.data.title),
      price: num(v.data.price),
      currency: str(v.data.currency) || "IDR",
      reason: "Judul, lokasi dan luas hampir sama",
    }));
    out.wtbMatches = own
      ? s.wtb
          .filter((w) => !milikSaya(s, w) && str(w.data.status || "AKTIF") === "AKTIF" && cocokPermintaan(rec, w))
          .map((w) => {
            const a = agenDari(s, w.ownerSlug);
            return {
              contactPhone: a?.phone ?? "",
              agentPhone: a?.phone ?? "",
              city: str(w.data.city),
              categorySlug: str(w.data.categorySlug),
              agentName: a?.name ?? "",
              agentOffice: a?.office ?? "",
            };
          })
      : [];
  }
  return out;
}

/** A want-to-buy request as the app reads it, with the listings the service matched. */
export function bentukWtb(s: FakeState, w: WtbRec, origin: string): JsonObject {
  const a = agenDari(s, w.ownerSlug);
  const mine = milikSaya(s, w);
  // Own requests are matched against other agents' co-broke listings, others' against ours.
  const kandidat = s.listings.filter((l) => (mine ? !milikSaya(s, l) && l.data.coBroke === true : milikSaya(s, l)));
  // Keys written after the spread win over stored ones of the same name.
  return {
    id: w.id,
    ...w.data,
    status: str(w.data.status) || "AKTIF",
    // The request card shows this picture as a plain network image, so it goes out as a full address.
    imageUrl: typeof w.data.imageUrl === "string" && w.data.imageUrl !== "" ? absolut(origin, w.data.imageUrl) : null,
    isMine: mine,
    createdAt: w.createdAt,
    matches: kandidat
      .filter((l) => cocokPermintaan(l, w))
      .map((l) => ({ id: l.id, title: str(l.data.title), city: str(l.data.city), price: num(l.data.price) })),
    agentName: a?.name ?? "",
    agentOffice: a?.office ?? "",
    agentPhone: a?.phone ?? "",
    agentAvatar: a ? absolut(origin, a.avatar) : "",
    ownerAvatar: a ? absolut(origin, a.avatar) : "",
    agentRating: a?.rating ?? 0,
    agentDeals: a?.deals ?? 0,
    agentListings: s.listings.filter((l) => l.ownerSlug === w.ownerSlug).length,
  };
}

/** Monthly instalment in rupiah of a 20-year loan of 80 % at 7.5 % a year. */
export function angsuranBulanan(harga: number): number {
  // Annuity formula with a monthly rate over 240 months. A price of 1,000,000,000 means a loan of
  // 800,000,000 and about 6.44 million a month.
  const r = 0.075 / 12;
  const n = 240;
  const pokok = harga * 0.8;
  return (pokok * r) / (1 - (1 + r) ** -n);
}

/**
 * Lower bounds are included and upper bounds are not, so exactly 10 million belongs to "10-20" and
 * no amount falls into two bands.
 */
const BATAS_ANGSURAN: Record<string, [number, number]> = {
  lt5: [0, 5e6],
  "5-10": [5e6, 10e6],
  "10-20": [10e6, 20e6],
  "20-35": [20e6, 35e6],
  gt35: [35e6, Infinity],
};

const bulat = (v: Json | undefined): number | null => {
  const n = num(v);
  return n === null ? null : Math.trunc(n);
};

/** Whether an own active listing matches a gallery filter. */
export function cocokFilter(l: ListingRec, f: JsonObject): boolean {
  const d = l.data;
  if (str(d.status || "ACTIVE") !== "ACTIVE") return false;
  const transaksi = str(f.transaksi).toUpperCase();
  const t = str(d.transactionType);
  // The filter says RENT where listings say SEWA. A value other than JUAL or RENT leaves the
  // transaction type open.
  const sewa = transaksi === "RENT";
  if (transaksi === "JUAL" && !UNTUK_BELI.has(t)) return false;
  if (sewa && !UNTUK_SEWA.has(t)) return false;

  const kategori = Array.isArray(f.kategori) ? f.kategori.map((k) => String(k).toLowerCase()) : [];
  if (kategori.length > 0 && !kategori.includes(str(d.category).toLowerCase())) return false;
  const area = Array.isArray(f.area) ? f.area.map((a) => String(a)) : [];
  // One fitting area is enough, by city or by kecamatan; an empty list sets no limit.
  if (area.length > 0 && !area.some((a) => kotaCocok(str(d.city), a) || kotaCocok(str(d.kecamatan), a))) return false;

  // Rent filters compare yearly rent. An unknown rent counts as 0, so it fails a positive minimum
  // but passes a maximum.
  const harga = sewa ? (sewaPerTahun(d) ?? 0) : hargaRupiah(d);
  const min = bulat(f.hargaMin);
  const max = bulat(f.hargaMax);
  // Zero means no bound, and both bounds are inclusive.
  if (min !== null && min > 0 && harga < min) return false;
  if (max !== null && max > 0 && harga > max) return false;
  const kt = bulat(f.ktMin);
  const km = bulat(f.kmMin);
  // Stricter than the request matching: a listing without a room count is taken to have 0 rooms
  // and fails a minimum of 1.
  if (kt !== null && (num(d.bedrooms) ?? 0) < kt) return false;
  if (km !== null && (num(d.bathrooms) ?? 0) < km) return false;

  const kata = (str(f.q) || str(f.kataKunci)).trim().toLowerCase();
  if (kata !== "") {
    // Codes are stored with underscores, so these become spaces and a value like "SEMI_FURNISHED"
    // is found by "semi furnished".
    const teks = [d.title, d.description, d.address, d.keunggulan, ...(Array.isArray(d.furnishing) ? d.furnishing : [])]
      .map((v) => (typeof v === "string" ? v.toLowerCase().replace(/_/g, " ") : ""))
      .join(" ");
    if (!teks.includes(kata)) return false;
  }
  const kode = str(f.angsuran).trim().toLowerCase();
  const batas = BATAS_ANGSURAN[kode];
  // Instalments only make sense for a purchase, so a rent filter or an unknown code skips this
  // check.
  if (batas && !sewa && UNTUK_BELI.has(t)) {
    const a = angsuranBulanan(hargaRupiah(d));
    if (a < batas[0] || a >= batas[1]) return false;
  }
  return true;
}

/** Views of a listing in a period: deterministic shares of its total so the rankings differ. */
export function viewsPeriode(rec: ListingRec, period: string): number {
  // The shares depend on the id, so repeated calls agree, and they keep yesterday below week below
  // month below the total. With id 7 and 1010 views: month 0.32 gives 323, week 0.17 gives 171,
  // yesterday 0.02 gives 20. An unknown period returns the total.
  const f: Record<string, number> = {
    all: 1,
    month: 0.3 + ((rec.id * 3) % 10) / 50,
    week: 0.08 + ((rec.id * 7) % 10) / 100,
    yesterday: 0.01 + (rec.id % 5) / 200,
  };
  return Math.floor(rec.views * (f[period] ?? 1));
}
