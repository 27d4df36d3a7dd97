// The service's "AI" and map work, done with plain rules: selling points from listing facts,
// apartment data from free text, area search, map-link coordinates, reverse geocoding and
// canvassing descriptions.

import type { Json, JsonObject } from "./http_util.ts";
import { APARTEMEN, cariTempat, kecamatanTerdekat, namaPendek, type Tempat } from "./wilayah.ts";

/**
 * A number becomes its decimal text, so 0 gives "0", which counts as present in a truth test;
 * null, booleans, lists and objects give "".
 */
const str = (v: Json | undefined): string => (typeof v === "string" ? v.trim() : typeof v === "number" ? String(v) : "");
/**
 * Digits sent as text, such as "120", give null here, so susunKeunggulan skips an area or room
 * count that isn't a JSON number.
 */
const num = (v: Json | undefined): number | null => (typeof v === "number" && Number.isFinite(v) ? v : null);

/**
 * Facts are gathered as points and the text is built once there are at least two. A city alone is
 * one point and is refused with an empty keunggulan; a city plus landArea 90 makes two and passes.
 * The category heads the list but isn't counted.
 */
export function susunKeunggulan(f: JsonObject): { keunggulan: string; pesan: string } {
  const poin: string[] = [];
  const kota = str(f.city);
  const alamat = str(f.address);
  const kategori = str(f.category) || "Properti";
  if (alamat || kota) poin.push(`Lokasi ${[alamat, kota].filter(Boolean).join(", ")}`);
  const lt = num(f.landArea);
  const lb = num(f.buildingArea);
  if (lt) poin.push(`Luas tanah ${lt} m²`);
  if (lb) poin.push(`Luas bangunan ${lb} m²`);
  const kt = num(f.bedrooms);
  const km = num(f.bathrooms);
  // Bedrooms and bathrooms share one point: 3 and 2 give "3 kamar tidur, 2 kamar mandi". A zero
  // count drops out like a missing one.
  if (kt || km) poin.push([kt ? `${kt} kamar tidur` : "", km ? `${km} kamar mandi` : ""].filter(Boolean).join(", "));
  const status = str(f.statusProperti);
  if (status) poin.push(`Kondisi ${status.toLowerCase()}`);
  const apt = str(f.namaApartemen);
  if (apt) poin.push(`Unit di ${apt}${str(f.tipeKamar) ? ` tipe ${str(f.tipeKamar)}` : ""}`);
  const t = str(f.transactionType);
  if (t === "JUAL_SEWA") poin.push("Bisa dibeli atau disewa");
  if (t === "OVER_KREDIT") poin.push("Over kredit, uang muka ringan");
  if (poin.length < 2) return { keunggulan: "", pesan: "Data listing belum cukup untuk menyusun keunggulan." };
  return {
    keunggulan: [`${kategori} pilihan:`, ...poin.map((p) => "• " + p)].join("\n"),
    pesan: `Disusun dari ${poin.length} data listing.`,
  };
}

/**
 * Upper bounds are inclusive: 5 is RENDAH, 6 is MENENGAH, 20 is TINGGI and 21 is SANGAT_TINGGI.
 */
export function bandLantai(lantai: number): string {
  if (lantai <= 5) return "RENDAH";
  if (lantai <= 10) return "MENENGAH";
  if (lantai <= 20) return "TINGGI";
  return "SANGAT_TINGGI";
}

export function bacaApartemen(teks: string): {
  nama_apartemen: string;
  nama_tower: string;
  tipe_kamar: string;
  lantai_rentang: string;
} {
  // Lower-cased for the name lookup; the patterns below run on the original text so that a tower
  // keeps its own capitals.
  const t = teks.toLowerCase();
  // Longest name first, so "Mediterania Garden Residences 2" wins over a shorter prefix.
  const apt = [...APARTEMEN].sort((a, b) => b.nama.length - a.nama.length).find((a) => t.includes(a.nama.toLowerCase()));
  const tower = /\btower\s+([a-z0-9]+)/i.exec(teks);
  // Group 1 is set for a studio, group 2 for a bedroom count of one digit. The word boundary
  // before the digit keeps "12 kamar" from being read as 2BR.
  const tipe = /\b(studio)\b|\b(\d)\s*(?:br|kt|bedroom|kamar)\b/i.exec(teks);
  // The number must follow the word: "lantai 12" gives 12 and so TINGGI, while "12 lantai" doesn't
  // match.
  const lantai = /\b(?:lantai|lt\.?|floor)\s*(\d{1,3})\b/i.exec(teks);
  return {
    nama_apartemen: apt?.nama ?? "",
    nama_tower: tower ? "Tower " + tower[1].charAt(0).toUpperCase() + tower[1].slice(1) : "",
    tipe_kamar: tipe ? (tipe[1] ? "Studio" : `${tipe[2]}BR`) : "",
    lantai_rentang: lantai ? bandLantai(Number(lantai[1])) : "",
  };
}

/**
 * A district is labelled with its city, a place without a district with its province.
 */
function kandidat(t: Tempat): JsonObject {
  const kota = namaPendek(t.kota.nama);
  return {
    nama: t.kecamatan ? `${t.kecamatan.nama}, ${kota}` : `${kota}, ${t.provinsi.nama}`,
    lat: t.lat,
    lng: t.lng,
  };
}

/** The area search: places named in the texts, the first taken as the choice. */
export function cariArea(k: JsonObject): JsonObject {
  // The separator keeps the end of one field and the start of the next from reading as one name.
  const teks = ["alamat", "judul", "kota", "provinsi"].map((key) => str(k[key])).join(" | ");
  let hits = cariTempat(teks);
  if (hits.length === 0) return { ok: false, pesan: "AI tidak menemukan area dari judul dan alamat ini." };
  // A city alone: offer its districts as the likelier spots.
  if (hits.length === 1 && hits[0].kecamatan === null) {
    const only = hits[0];
    // The city stays first and so remains the choice. Each added district keeps the city's other
    // fields through the spread and replaces the coordinates with its own.
    hits = [only, ...only.kota.kecamatan.slice(0, 3).map((c) => ({ ...only, kecamatan: c, lat: c.lat, lng: c.lng }))];
  }
  const pilih = hits[0];
  // The choice also heads the candidate list, which is capped at five. The radius is 2 km around a
  // district and 5 km around a whole city.
  return {
    ok: true,
    terpilih: kandidat(pilih),
    kandidat: hits.slice(0, 5).map(kandidat),
    radiusKm: pilih.kecamatan ? 2 : 5,
    kota: namaPendek(pilih.kota.nama),
    kecamatan: pilih.kecamatan?.nama ?? "",
    provinsi: pilih.provinsi.nama,
  };
}

/** Short links the fake "follows" (it cannot reach the real redirect). */
export const LINK_PENDEK: Record<string, [number, number]> = {
  "https://maps.app.goo.gl/WismaNaraDemo": [-6.2297, 106.8295],
  "https://goo.gl/maps/WismaNaraBSD": [-6.3012, 106.6521],
};

/**
 * Tried in this order, so a link with both an "@" pair and a "!3d…!4d" pair yields the "@" one.
 * Group 1 must be the latitude and group 2 the longitude, each with a decimal point.
 */
const POLA = [/@(-?\d+\.\d+),(-?\d+\.\d+)/, /[?&](?:q|query|ll)=(-?\d+\.\d+)(?:,|%2C)(-?\d+\.\d+)/i, /!3d(-?\d+\.\d+)!4d(-?\d+\.\d+)/];

export function koordinatDariLink(url: string): [number, number] | null {
  const t = url.trim();
  const pendek = LINK_PENDEK[t.replace(/\/+$/, "")];
  // This hands out the tuple held in LINK_PENDEK itself, so a caller that changed it would change
  // later answers.
  if (pendek) return pendek;
  for (const p of POLA) {
    const m = p.exec(t);
    if (!m) continue;
    const lat = Number(m[1]);
    const lng = Number(m[2]);
    // A pair out of range, such as -6.2297,200.5, doesn't end the search; the next pattern still
    // gets its turn.
    if (Math.abs(lat) <= 90 && Math.abs(lng) <= 180) return [lat, lng];
  }
  return null;
}

/** The address of a point: the nearest known district, if one lies within 40 km. */
export function alamatDariTitik(lat: number, lng: number): JsonObject {
  const { tempat, km } = kecamatanTerdekat(lat, lng);
  if (km > 40) return { ok: false, error: "Alamat tidak ditemukan untuk titik ini" };
  const kota = namaPendek(tempat.kota.nama);
  // The assertion depends on kecamatanTerdekat returning a place with a district; a null here
  // would throw.
  const kec = tempat.kecamatan!.nama;
  return {
    ok: true,
    alamat: `Kec. ${kec}, ${kota}, ${tempat.provinsi.nama}`,
    kota,
    kecamatan: kec,
    provinsi: tempat.provinsi.nama,
  };
}

/** A listing description from a canvassing record; refuses a record with too little in it. */
export function deskripsiCanvassing(
  r: JsonObject,
  kontak: { name: string; phone: string },
): { ok: true; deskripsi: string; jumlahData: number } | { ok: false; error: string } {
  const baris: string[] = [];
  let jumlah = 0;
  // Adds a line and counts it as one fact when its value is non-empty. The text is built before
  // the call, so for a missing value it is simply dropped.
  const pakai = (v: string, teks: string) => {
    if (v) {
      baris.push(teks);
      jumlah++;
    }
  };
  const jenis = str(r.jenisProperti) || "Properti";
  const lokasi = [str(r.alamat), str(r.kota)].filter(Boolean).join(", ");
  // A transaction type outside this table, or none, reads as "dijual".
  const judul =
    {
      SEWA: "disewakan",
      JUAL_SEWA: "dijual / disewakan",
    }[str(r.transactionType)] ?? "dijual";
  if (!lokasi && !str(r.luasTanah) && !str(r.luasBangunan))
    return { ok: false, error: "Data canvassing belum cukup untuk menyusun deskripsi" };
  // The location is counted by hand because it shares the opening line with the property type,
  // which isn't a counted fact. A record with kota and luasTanah gives jumlahData 2 but three
  // lines, the contact line being uncounted too.
  if (lokasi) jumlah++;
  baris.push(`${jenis} ${judul}${lokasi ? ` di ${lokasi}` : ""}.`);
  pakai(str(r.luasTanah), `Luas tanah ${str(r.luasTanah)} m².`);
  pakai(str(r.luasBangunan), `Luas bangunan ${str(r.luasBangunan)} m².`);
  pakai(str(r.jumlahLantai), `${str(r.jumlahLantai)} lantai.`);
  pakai(str(r.kamarTidur), `${str(r.kamarTidur)} kamar tidur.`);
  pakai(str(r.kamarMandi), `${str(r.kamarMandi)} kamar mandi.`);
  pakai(str(r.dayaListrik), `Listrik ${str(r.dayaListrik)} VA.`);
  pakai(str(r.furnished), `Kondisi ${str(r.furnished).toLowerCase()}.`);
  pakai(str(r.rumahHadap), `Menghadap ${str(r.rumahHadap).toLowerCase()}.`);
  pakai(str(r.statusKepemilikan), `Sertifikat ${str(r.statusKepemilikan)}.`);
  pakai(str(r.fasilitasSekitar), str(r.fasilitasSekitar));
  baris.push(`Info dan survei: ${kontak.name} (${kontak.phone}).`);
  return { ok: true, deskripsi: baris.join("\n"), jumlahData: jumlah };
}
