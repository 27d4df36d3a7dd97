// The bench's generated listings, shaped like the service's, and the texts it types.

function acak(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const KOTA = ["Depok", "Bogor", "Bekasi", "Tangerang", "Jakarta Selatan", "Bandung", "Surabaya", "Malang", "Semarang", "Medan"];
const KAT = ["Rumah", "Apartemen", "Ruko", "Tanah", "Villa", "Gudang", "Kantor"];
const TIPE = ["JUAL", "JUAL", "JUAL", "SEWA", "JUAL_SEWA", "OVER_KREDIT"];
const KATA = [
  "asri",
  "strategis",
  "dekat",
  "tol",
  "stasiun",
  "SHM",
  "one gate",
  "kolam renang",
  "siap huni",
  "carport",
  "hook",
  "taman",
  "sekolah",
  "pasar",
  "mall",
];
// Photos the fake service's seed holds; a query per listing makes each address its own request.
const FOTO = ["1001", "1002", "1003", "1004", "1006", "1007", "1008", "1010"].map((id) => `/uploads/wn-${id}-1.png`);

/** Listings shaped like the service's; with `asal`, each has photo addresses on that origin. */
export function buatListing(n: number, seed = 7, asal = ""): Array<Record<string, unknown>> {
  const r = acak(seed);
  const pilih = <T>(xs: readonly T[]): T => xs[Math.floor(r() * xs.length)];
  const out: Array<Record<string, unknown>> = [];
  for (let i = 1; i <= n; i++) {
    const kategori = pilih(KAT);
    const kota = pilih(KOTA);
    const tipe = pilih(TIPE);
    const price = r() < 0.05 ? 0 : Math.round(r() * 12_000) * 1_000_000;
    const kata = Array.from({ length: 25 }, () => pilih(KATA)).join(" ");
    const foto = asal === "" ? [] : [0, 1, 2].map((k) => `${asal}${FOTO[(i + k) % FOTO.length]}?v=${i}-${k}`);
    out.push({
      id: i,
      slug: "listing-" + i,
      title: `${kategori} ${pilih(KATA)} ${kota} ${i}`,
      category: kategori,
      categoryName: kategori,
      categorySlug: kategori.toLowerCase(),
      transactionType: tipe,
      price,
      rentPrice: tipe === "JUAL_SEWA" || tipe === "SEWA" ? Math.round(r() * 600) * 1_000_000 : null,
      currency: "IDR",
      city: kota,
      kecamatan: "Kecamatan " + (i % 40),
      province: "Jawa Barat",
      address: `Jl. ${pilih(KATA)} No. ${i}`,
      description: `Dijual ${kategori.toLowerCase()} ${kata}. Hubungi agen untuk survei.`,
      keunggulan: pilih(KATA) + ", " + pilih(KATA),
      image: foto[0] ?? "",
      images: foto,
      landArea: 60 + (i % 300),
      buildingArea: 45 + (i % 250),
      bedrooms: 1 + (i % 5),
      bathrooms: 1 + (i % 3),
      versions: i % 17 === 0 ? 2 : 1,
      coBroke: i % 5 === 0,
      sumberCoBrokeId: i % 11 === 0 ? 9000 + i : undefined,
      commissionPct: i % 5 === 0 ? 2.5 : undefined,
    });
  }
  return out;
}

/**
 * What the agent types, one text per row: every prefix of each has results in the generated
 * listings (2,000 or 10,000), and its last key narrows them further, so the list has something to
 * catch up with after it; the service's search gives the same listings for the whole text.
 * 2,000 listings: "rumah str" 567 → … → 82 → 37, "villa s" 285 → 170, "bogor 12" 197 → … → 102 → 6.
 */
export const KUERI = ["rumah str", "villa s", "bogor 12"];
