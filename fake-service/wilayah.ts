// Region lists (provinces, cities, districts, apartments) of Jakarta, Banten and West Java,
// with rough centre points so the area search and reverse geocoding have something to answer.

export interface Kecamatan {
  /**
   * Seven digits kept as text, while city and province ids are numbers. The first four are the
   * city's id: "3171010" belongs to 3171.
   */
  id: string;
  nama: string;
  /**
   * Centre in decimal degrees, negative for south. `kecamatanTerdekat` measures to this point, not
   * to a boundary.
   */
  lat: number;
  lng: number;
  /** Other names people type for the same place. */
  alias?: string[];
}

export interface Kota {
  /**
   * Starts with the province's id: 3603 lies in 36. Must be unique across provinces, since
   * `daftarKecamatan` searches by it alone.
   */
  id: number;
  /**
   * Written with its "Kota " or "Kabupaten " prefix, which tells apart the two named Tangerang;
   * `namaPendek` takes it off for matching.
   */
  nama: string;
  /**
   * Used as the position when a text names the city but none of its districts.
   */
  lat: number;
  lng: number;
  kecamatan: Kecamatan[];
  alias?: string[];
}

export interface Provinsi {
  id: number;
  nama: string;
  kota: Kota[];
}

/**
 * Leaves `alias` undefined when it is not given, so readers need a fallback to an empty list.
 */
const kc = (id: string, nama: string, lat: number, lng: number, alias?: string[]): Kecamatan => ({
  id,
  nama,
  lat,
  lng,
  alias,
});

/**
 * The order counts: `cariTempat` returns its hits in this order, and `kecamatanTerdekat` keeps the
 * earlier district on a tie. The lists shown to the app follow it too.
 */
export const PROVINSI: Provinsi[] = [
  {
    id: 31,
    nama: "DKI Jakarta",
    kota: [
      {
        id: 3171,
        nama: "Kota Jakarta Selatan",
        lat: -6.2615,
        lng: 106.8106,
        alias: ["Jaksel"],
        kecamatan: [
          kc("3171010", "Jagakarsa", -6.3347, 106.8227),
          kc("3171020", "Pasar Minggu", -6.2897, 106.843),
          kc("3171030", "Cilandak", -6.2869, 106.7956),
          kc("3171040", "Pesanggrahan", -6.2469, 106.7598),
          kc("3171050", "Kebayoran Lama", -6.2464, 106.7792),
          kc("3171060", "Kebayoran Baru", -6.2436, 106.7998, ["Senopati", "Gandaria"]),
          kc("3171070", "Mampang Prapatan", -6.249, 106.8236, ["Kemang"]),
          kc("3171080", "Pancoran", -6.2518, 106.8447, ["Kalibata"]),
          kc("3171090", "Tebet", -6.2262, 106.8521),
          kc("3171100", "Setiabudi", -6.218, 106.829, ["Kuningan", "Karet"]),
        ],
      },
      {
        id: 3172,
        nama: "Kota Jakarta Timur",
        lat: -6.225,
        lng: 106.9004,
        alias: ["Jaktim"],
        kecamatan: [
          kc("3172050", "Jatinegara", -6.2226, 106.8716),
          kc("3172060", "Duren Sawit", -6.2318, 106.913),
          kc("3172080", "Cakung", -6.1837, 106.9436),
        ],
      },
      {
        id: 3173,
        nama: "Kota Jakarta Pusat",
        lat: -6.1805,
        lng: 106.8284,
        alias: ["Jakpus"],
        kecamatan: [
          kc("3173010", "Tanah Abang", -6.2059, 106.8115, ["Sudirman", "Thamrin"]),
          kc("3173020", "Menteng", -6.1963, 106.833),
          kc("3173080", "Gambir", -6.1733, 106.8196),
        ],
      },
      {
        id: 3174,
        nama: "Kota Jakarta Barat",
        lat: -6.1674,
        lng: 106.7637,
        alias: ["Jakbar"],
        kecamatan: [
          kc("3174010", "Cengkareng", -6.15, 106.735),
          kc("3174030", "Grogol Petamburan", -6.164, 106.789),
          kc("3174050", "Kebon Jeruk", -6.1915, 106.769),
          kc("3174060", "Kembangan", -6.189, 106.74, ["Puri Indah"]),
          kc("3174070", "Palmerah", -6.202, 106.796),
        ],
      },
      {
        id: 3175,
        nama: "Kota Jakarta Utara",
        lat: -6.1214,
        lng: 106.8741,
        alias: ["Jakut"],
        kecamatan: [
          kc("3175010", "Penjaringan", -6.126, 106.78, ["Pluit", "PIK"]),
          kc("3175030", "Tanjung Priok", -6.132, 106.871),
          kc("3175060", "Kelapa Gading", -6.16, 106.905),
        ],
      },
    ],
  },
  {
    id: 36,
    nama: "Banten",
    kota: [
      {
        id: 3603,
        nama: "Kabupaten Tangerang",
        lat: -6.187,
        lng: 106.487,
        kecamatan: [
          kc("3603140", "Cikupa", -6.229, 106.508),
          kc("3603160", "Curug", -6.26, 106.556),
          kc("3603180", "Kelapa Dua", -6.242, 106.624, ["Gading Serpong"]),
          kc("3603190", "Pagedangan", -6.299, 106.629),
        ],
      },
      {
        id: 3671,
        nama: "Kota Tangerang",
        lat: -6.1783,
        lng: 106.6319,
        kecamatan: [
          kc("3671010", "Tangerang", -6.178, 106.63),
          kc("3671020", "Karawaci", -6.188, 106.61, ["Lippo Karawaci"]),
          kc("3671060", "Cipondoh", -6.184, 106.675),
        ],
      },
      {
        id: 3674,
        nama: "Kota Tangerang Selatan",
        lat: -6.2886,
        lng: 106.7179,
        alias: ["Tangsel"],
        kecamatan: [
          kc("3674010", "Serpong", -6.317, 106.665, ["BSD"]),
          kc("3674020", "Serpong Utara", -6.258, 106.662, ["Alam Sutera"]),
          kc("3674030", "Ciputat", -6.309, 106.754),
          kc("3674050", "Pamulang", -6.343, 106.738),
          kc("3674070", "Pondok Aren", -6.27, 106.705, ["Bintaro"]),
        ],
      },
    ],
  },
  {
    id: 32,
    nama: "Jawa Barat",
    kota: [
      {
        id: 3201,
        nama: "Kabupaten Bogor",
        lat: -6.595,
        lng: 106.817,
        kecamatan: [
          kc("3201010", "Cibinong", -6.481, 106.854),
          kc("3201020", "Gunung Putri", -6.427, 106.918),
          kc("3201140", "Babakan Madang", -6.56, 106.88, ["Sentul"]),
          kc("3201170", "Cisarua", -6.69, 106.94, ["Puncak"]),
        ],
      },
      {
        id: 3271,
        nama: "Kota Bogor",
        lat: -6.5971,
        lng: 106.806,
        kecamatan: [kc("3271030", "Bogor Tengah", -6.596, 106.797), kc("3271040", "Bogor Utara", -6.57, 106.81)],
      },
      {
        id: 3273,
        nama: "Kota Bandung",
        lat: -6.9175,
        lng: 107.6191,
        kecamatan: [
          kc("3273100", "Buahbatu", -6.948, 107.656),
          kc("3273180", "Coblong", -6.888, 107.615, ["Dago"]),
          kc("3273200", "Sukajadi", -6.886, 107.596),
          kc("3273220", "Cidadap", -6.863, 107.602),
        ],
      },
      {
        id: 3275,
        nama: "Kota Bekasi",
        lat: -6.2383,
        lng: 106.9756,
        kecamatan: [
          kc("3275030", "Bekasi Barat", -6.244, 106.985),
          kc("3275040", "Bekasi Selatan", -6.26, 106.995),
          kc("3275060", "Jatiasih", -6.3, 106.96),
        ],
      },
      {
        id: 3276,
        nama: "Kota Depok",
        lat: -6.4025,
        lng: 106.7942,
        kecamatan: [
          kc("3276010", "Pancoran Mas", -6.4, 106.8),
          kc("3276030", "Beji", -6.375, 106.82, ["Margonda"]),
          kc("3276040", "Cimanggis", -6.37, 106.87),
        ],
      },
    ],
  },
];

/**
 * Ids come from the position, 501 for the first and 516 for the last. Add new names at the end,
 * since one put in the middle shifts the id of each name after it.
 */
export const APARTEMEN: Array<{ id: number; nama: string }> = [
  "Casa Grande Residence",
  "Kalibata City",
  "Mediterania Garden Residences 1",
  "Mediterania Garden Residences 2",
  "Taman Anggrek Residences",
  "Green Pramuka City",
  "Bassura City",
  "Gading Nias Residence",
  "Puri Orchard",
  "Sudirman Park",
  "Thamrin Residences",
  "Tamansari Semanggi",
  "Branz BSD",
  "Skyhouse BSD",
  "Scientia Residences",
  "Margonda Residence",
].map((nama, i) => ({ id: 501 + i, nama }));

/**
 * The id is a number for provinces, cities and apartments, and a string for districts.
 */
export interface EntriWilayah {
  id: number | string;
  nama: string;
}

/**
 * Copies only id and name, so the nested cities and coordinates stay out of the reply.
 */
export function daftarProvinsi(): EntriWilayah[] {
  return PROVINSI.map((p) => ({ id: p.id, nama: p.nama }));
}

/**
 * The id comes as text and is compared as text: "36" gives Banten's three cities, while "036" or
 * an unknown id gives an empty list.
 */
export function daftarKota(provinsiId: string): EntriWilayah[] {
  const p = PROVINSI.find((x) => String(x.id) === provinsiId);
  return p ? p.kota.map((k) => ({ id: k.id, nama: k.nama })) : [];
}

/**
 * The caller gives no province, so each one is searched until the city turns up; an unknown id
 * ends in an empty list.
 */
export function daftarKecamatan(kotaId: string): EntriWilayah[] {
  for (const p of PROVINSI) {
    const k = p.kota.find((x) => String(x.id) === kotaId);
    if (k) return k.kecamatan.map((c) => ({ id: c.id, nama: c.nama }));
  }
  return [];
}

export function daftarApartemen(q: string): EntriWilayah[] {
  const t = q.trim().toLowerCase();
  // Matches part of a name in any case: "bsd" finds Branz BSD and Skyhouse BSD, and a blank query
  // returns the whole list. The entries are the shared APARTEMEN objects, so callers must not
  // change them.
  return APARTEMEN.filter((a) => t === "" || a.nama.toLowerCase().includes(t));
}

/** A city's name without "Kota " / "Kabupaten ", as people usually write it. */
export function namaPendek(namaKota: string): string {
  // Only a leading prefix followed by a space goes: "Kota Tangerang Selatan" becomes "Tangerang
  // Selatan". "Kota Tangerang" and "Kabupaten Tangerang" both become "Tangerang", so that short
  // name alone finds the two of them.
  return namaKota.replace(/^(kota|kabupaten)\s+/i, "");
}

export interface Tempat {
  provinsi: Provinsi;
  kota: Kota;
  /**
   * Null when the text named only the city; `lat` and `lng` are then the city's centre, otherwise
   * the district's.
   */
  kecamatan: Kecamatan | null;
  lat: number;
  lng: number;
}

/** Where a name stands in the text as whole words: [start, end), or null. */
function sebut(teks: string, nama: string): [number, number] | null {
  // The name is lowercased here, but `teks` must already be lowercase, as the pattern is
  // case-sensitive. Escaping keeps signs in a name from acting as pattern syntax.
  const n = nama.toLowerCase().replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  // The character before the name is captured and the one after is only looked at, so "beji" is
  // not found in "bejiku". Only the first occurrence counts.
  const m = new RegExp("(^|[^a-z0-9])(" + n + ")(?=$|[^a-z0-9])").exec(teks);
  // Skips the captured character before the name: in "rumah di beji" the match starts at 8 with
  // the space, giving [9, 13).
  return m ? [m.index + m[1].length, m.index + m[0].length] : null;
}

/**
 * Districts and cities named in a text, districts first, in list order. A name that is part
 * of a longer one found in the same place ("Tangerang" inside "Tangerang Selatan") is dropped.
 */
export function cariTempat(teksAsli: string): Tempat[] {
  const teks = teksAsli.toLowerCase();
  const hits: Array<{ t: Tempat; span: [number, number] }> = [];
  // Takes the first name in the list that occurs, not the one standing earliest in the text, so an
  // official name wins over an alias.
  const pertama = (names: string[]) => names.map((n) => sebut(teks, n)).find((x): x is [number, number] => x !== null) ?? null;
  for (const p of PROVINSI)
    for (const k of p.kota)
      for (const c of k.kecamatan) {
        const span = pertama([c.nama, ...(c.alias ?? [])]);
        if (span) hits.push({ t: { provinsi: p, kota: k, kecamatan: c, lat: c.lat, lng: c.lng }, span });
      }
  // A second pass, so that cities come after all districts in the result.
  for (const p of PROVINSI)
    for (const k of p.kota) {
      // The full name is tried before the short one to get the longer span, which can then cover
      // shorter names found inside it.
      const span = pertama([k.nama, namaPendek(k.nama), ...(k.alias ?? [])]);
      if (span) hits.push({ t: { provinsi: p, kota: k, kecamatan: null, lat: k.lat, lng: k.lng }, span });
    }
  // True when `b` covers `a` and is strictly longer. Equal spans do not remove each other, or two
  // places with the same name would both vanish.
  const dalam = (a: [number, number], b: [number, number]) => b[0] <= a[0] && a[1] <= b[1] && b[1] - b[0] > a[1] - a[0];
  // In "tangerang selatan" the hits for "Tangerang" have [0, 9) and fall to the city at [0, 17).
  // In plain "tangerang" the district and both cities share [0, 9) and stay; the last filter then
  // drops Kota Tangerang, as its district is there, and leaves the district and Kabupaten
  // Tangerang.
  const tersisa = hits.filter((h) => !hits.some((o) => dalam(h.span, o.span)));
  // A city already given by one of its districts adds nothing.
  return tersisa
    .filter((h) => h.t.kecamatan !== null || !tersisa.some((o) => o.t.kecamatan !== null && o.t.kota === h.t.kota))
    .map((h) => h.t);
}

/** Great-circle distance in kilometres (a sphere is plenty for a fake). */
export function jarakKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Degrees to radians, as Math.sin and Math.cos expect.
  const r = Math.PI / 180;
  const dLat = (lat2 - lat1) * r;
  const dLng = (lng2 - lng1) * r;
  // Haversine formula, which stays accurate for the short distances between neighbouring
  // districts. The cosines shrink the longitude part away from the equator.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root just above 1, where asin gives NaN, hence the cap. 6371 is the
  // Earth's mean radius in km, so one degree of latitude comes to about 111.2 km.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The district whose centre lies nearest the point, with its distance. */
export function kecamatanTerdekat(lat: number, lng: number): { tempat: Tempat; km: number } {
  // There is no distance limit: a point far outside the region still gets a district, so a caller
  // that cares must look at `km`.
  let best: { tempat: Tempat; km: number } | null = null;
  for (const p of PROVINSI)
    for (const k of p.kota)
      for (const c of k.kecamatan) {
        const km = jarakKm(lat, lng, c.lat, c.lng);
        // The strict comparison keeps the earlier district in list order when two are equally
        // near.
        if (!best || km < best.km) best = { tempat: { provinsi: p, kota: k, kecamatan: c, lat: c.lat, lng: c.lng }, km };
      }
  // Cannot be null as long as PROVINSI holds at least one district, since the first one visited is
  // always taken.
  return best!;
}
