// Demo data the fake service starts with (and returns to on reset). Deterministic apart from
// dates, which are placed relative to the given clock so "today" means today.

import type { Json, JsonObject } from "./http_util.ts";
import type { JenisFoto, SpesFoto } from "./images.ts";
import type { Agen, FakeState, GaleriRec, ListingRec, SimpleRec, WtbRec } from "./state.ts";

/** The demo sign-in, overridable by FAKE_DEMO_EMAIL / FAKE_DEMO_PASSWORD. */
export function demoCredentials(env: NodeJS.ProcessEnv = process.env): { email: string; password: string } {
  // Both values are read on each call, so a change in the environment shows up the next time the
  // state is built. The "||" makes a variable that is set but empty fall back to the default as
  // well, which "??" would not do.
  return {
    email: env.FAKE_DEMO_EMAIL || "demo@wismanara.id",
    password: env.FAKE_DEMO_PASSWORD || "rahasia123",
  };
}

/**
 * Milliseconds in 24 hours (24 * 60 * 60 * 1000). Subtracting it moves a moment by a fixed length
 * of time, so across a daylight-saving change the local hour shifts. Code that needs a calendar
 * day uses tengahMalam instead.
 */
const HARI = 86_400_000;

/** Local date and time without zone, as the app writes agenda dates. */
export function isoLokal(d: Date): string {
  // Pads with zeros on the left to width w, so 7 becomes "07", and with width 3 for milliseconds
  // "007". Fixed widths keep these strings in time order when they are compared as plain text.
  const p = (n: number, w = 2) => String(n).padStart(w, "0");
  // Uses the local getters, not the UTC ones, and adds no "Z" or offset, so the text means
  // wall-clock time on the machine that runs the service. getMonth counts from 0, hence the + 1:
  // January is 0 and must come out as "01".
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}` +
    `T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

/**
 * Gives local midnight of the day that lies selisihHari days from now: 0 is today, -1 yesterday, 3
 * three days ahead. Used for agenda and follow-up dates, which must land on a given calendar day
 * whatever the hour of the clock.
 */
function tengahMalam(now: Date, selisihHari: number): Date {
  // Building the date from year, month and day alone drops the time of day. It also makes a new
  // object, so the setDate below does not change the caller's now.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // setDate rolls over month and year ends by itself: day 31 plus 1 in a 31-day month becomes the
  // 1st of the next. Because it counts calendar days rather than adding 24-hour blocks, the result
  // stays on the right day through a clock change.
  d.setDate(d.getDate() + selisihHari);
  return d;
}

/**
 * The agent who owns the entries marked "demo". The slug must stay equal to the owner field in OWN
 * and to the owner in the "demo" rows of buatWtb, because ownership is matched by slug. buatSeed
 * copies this object and puts the sign-in email over the one given here.
 */
const DEMO_AGENT: Agen = {
  slug: "demo",
  name: "Dewi Anggraini",
  office: "ORVA Selaras Jakarta",
  phone: "0812-1000-2000",
  email: "",
  avatar: "/images/agents/demo.png",
  rating: 4.9,
  deals: 64,
  hue: 42,
};

/**
 * The other agents, whose slugs are the owners named in COBROKE_OTHERS and in buatWtb; renaming a
 * slug here means changing it there too. The phone numbers are written in different notations
 * (plain digits, "+62" with dashes, spaces, "62" without plus), so code that reads them cannot
 * count on one format.
 */
const OTHER_AGENTS: Agen[] = [
  {
    slug: "rina",
    name: "Rina Kartika",
    office: "Kartika Properti",
    phone: "081277881122",
    email: "rina@kartika.example",
    avatar: "/images/agents/rina.png",
    rating: 4.8,
    deals: 57,
    hue: 330,
  },
  {
    slug: "budi",
    name: "Budi Santoso",
    office: "Santoso Realty",
    phone: "+62 811-9090-345",
    email: "budi@santoso.example",
    avatar: "/images/agents/budi.png",
    rating: 4.5,
    deals: 31,
    hue: 200,
  },
  {
    slug: "maya",
    name: "Maya Lestari",
    office: "Lestari Home",
    phone: "0857 1234 9876",
    email: "maya@lestari.example",
    avatar: "/images/agents/maya.png",
    rating: 4.9,
    deals: 88,
    hue: 150,
  },
  {
    slug: "andre",
    name: "Andre Wijaya",
    office: "Wijaya Land",
    phone: "62813-5555-0101",
    email: "andre@wijaya.example",
    avatar: "/images/agents/andre.png",
    rating: 4.2,
    deals: 12,
    hue: 20,
  },
];

/**
 * Compact form in which the demo listings are written down. Optional fields may simply be left
 * out; buatListing turns each gap into null or a default, so the finished record has a regular
 * shape.
 */
interface ListingAwal {
  /**
   * Must be unique across OWN and COBROKE_OTHERS together, since buatSeed looks finished records
   * up by id and a second entry with the same id would replace the first. It must also stay below
   * the nextId that buatSeed starts with.
   */
  id: number;
  /**
   * Slug of the owning agent, not a display name.
   */
  owner: string;
  title: string;
  /**
   * The lower-case form of this value also picks the kind of picture drawn for the listing, so a
   * new category needs a matching JenisFoto.
   */
  category: "Rumah" | "Apartemen" | "Ruko" | "Kantor" | "Gudang" | "Tanah" | "Villa";
  transactionType: "JUAL" | "SEWA" | "JUAL_SEWA" | "OVER_KREDIT";
  /**
   * Amount in the listing's currency. For "SEWA" this is the rent itself; for "JUAL_SEWA" it is
   * the sale price and the rent goes in rentPrice.
   */
  price: number;
  /**
   * IDR when left out. Entry 1005 sets USD, so its price of 450_000 is in dollars and must not be
   * compared with the rupiah amounts around it.
   */
  currency?: "IDR" | "USD";
  city: string;
  kecamatan?: string;
  kecamatanId?: string;
  province: string;
  address: string;
  statusProperti?: string;
  keunggulan?: string;
  namaApartemen?: string;
  namaTower?: string;
  tipeKamar?: string;
  lantaiRentang?: string;
  lat?: number;
  lng?: number;
  radiusKm?: number;
  bedrooms?: number;
  bathrooms?: number;
  landArea?: number;
  buildingArea?: number;
  description: string;
  /**
   * How many pictures the listing has, numbered from 1. With photosOf set, keep it no higher than
   * the count of the source: a higher number would name pictures the source never registered, and
   * those would get this listing's own colour.
   */
  photos: number;
  /** Photos of another record (copies and duplicates show the same pictures). */
  photosOf?: number;
  /**
   * Takes effect for "JUAL_SEWA" alone; with any other transaction type buatListing writes null
   * even if a value is given here.
   */
  rentPrice?: number;
  /**
   * Follows the same rule as rentPrice: dropped to null unless the listing is both for sale and
   * for rent.
   */
  minLease?: number;
  nego?: boolean;
  /**
   * Being present is what marks the listing as open for co-broking. buatListing turns it into a
   * true/false flag and spreads the terms over separate top-level fields, so this nested shape
   * does not appear in the finished record.
   */
  coBroke?: { commissionPct?: number; commissionPctRent?: number; tier: "SENDIRI" | "ORANG_LAIN"; split?: number };
  buildingCondition?: string[];
  furnishing?: string[];
  status?: "ACTIVE" | "SOLD" | "RENTED" | "DRAFT";
  note?: string;
  views: number;
  /**
   * Age in days, counted back from the clock given to buatSeed; a larger number means an older
   * listing.
   */
  ageDays: number;
  /**
   * Links go one way. 1009 points to 1010, but 1010 has no list of its own and ends up with an
   * empty one.
   */
  similarIds?: number[];
  /**
   * Further fields merged into the finished data last, so a key that is also set by buatListing
   * wins over the value computed there.
   */
  extra?: JsonObject;
}

/**
 * The demo agent's own listings, oldest first by ageDays, which is why 1010 (12 days) stands
 * before 1009 (6 days). Several entries depend on others: 1009 shows the photos of 1010, 1011
 * copies 2003, and the prospects in buatProspek repeat title, price and picture of 1001 and 1009.
 * Change such values in both places.
 */
const OWN: ListingAwal[] = [
  {
    id: 1001,
    owner: "demo",
    title: "Rumah Mewah Kebayoran Baru Siap Huni",
    category: "Rumah",
    transactionType: "JUAL",
    price: 8_500_000_000,
    city: "Jakarta Selatan",
    kecamatan: "Kebayoran Baru",
    kecamatanId: "3171060",
    province: "DKI Jakarta",
    address: "Jl. Senopati Raya",
    statusProperti: "Second",
    keunggulan: "Lima menit ke SCBD\nCarport tiga mobil\nTaman belakang luas",
    lat: -6.2352,
    lng: 106.8069,
    radiusKm: 1,
    bedrooms: 5,
    bathrooms: 4,
    landArea: 350,
    buildingArea: 420,
    description:
      "Rumah dua lantai di lingkungan tenang Senopati. Kamar utama dengan walk-in closet, dapur bersih dan kotor, ruang keluarga menghadap taman.",
    photos: 4,
    nego: true,
    coBroke: { commissionPct: 2.5, tier: "SENDIRI", split: 50 },
    buildingCondition: ["BAGUS"],
    furnishing: ["SEMI_FURNISHED"],
    note: "Pemilik minta nego langsung; kunci dititip di satpam kompleks.",
    views: 1250,
    ageDays: 40,
    extra: { verified: true },
  },
  {
    id: 1002,
    owner: "demo",
    title: "Apartemen 2BR Casa Grande Full Furnished",
    category: "Apartemen",
    transactionType: "SEWA",
    price: 180_000_000,
    city: "Jakarta Selatan",
    kecamatan: "Setiabudi",
    kecamatanId: "3171100",
    province: "DKI Jakarta",
    address: "Jl. Casablanca Raya Kav. 88",
    namaApartemen: "Casa Grande Residence",
    namaTower: "Tower Angelo",
    tipeKamar: "2BR",
    lantaiRentang: "TINGGI",
    bedrooms: 2,
    bathrooms: 1,
    buildingArea: 70,
    description: "Unit 2 kamar lantai 15, pemandangan kota, terhubung ke mal. Sewa minimal satu tahun.",
    photos: 3,
    furnishing: ["FULL_FURNISHED"],
    buildingCondition: ["BAGUS"],
    views: 860,
    ageDays: 35,
  },
  {
    id: 1003,
    owner: "demo",
    title: "Ruko 3 Lantai Boulevard Gading Serpong",
    category: "Ruko",
    transactionType: "JUAL_SEWA",
    price: 4_200_000_000,
    rentPrice: 250_000_000,
    minLease: 2,
    city: "Kabupaten Tangerang",
    kecamatan: "Kelapa Dua",
    kecamatanId: "3603180",
    province: "Banten",
    address: "Jl. Boulevard Gading Serpong",
    lat: -6.2415,
    lng: 106.6282,
    radiusKm: 2,
    bathrooms: 3,
    landArea: 90,
    buildingArea: 240,
    description: "Ruko hadap jalan utama, cocok untuk kantor atau kuliner. Parkir luas.",
    photos: 2,
    coBroke: { commissionPct: 2, commissionPctRent: 5, tier: "ORANG_LAIN", split: 40 },
    views: 430,
    ageDays: 30,
  },
  {
    id: 1004,
    owner: "demo",
    title: "Tanah Kavling Sentul 500 m²",
    category: "Tanah",
    transactionType: "JUAL",
    price: 950_000_000,
    city: "Kabupaten Bogor",
    kecamatan: "Babakan Madang",
    kecamatanId: "3201140",
    province: "Jawa Barat",
    address: "Sentul City, Jl. MH Thamrin",
    statusProperti: "Baru",
    lat: -6.5633,
    lng: 106.8757,
    radiusKm: 2,
    landArea: 500,
    description: "Kavling siap bangun di kawasan Sentul City, udara sejuk, dekat tol.",
    photos: 1,
    note: "SHM, sudah pecah per kavling.",
    views: 210,
    ageDays: 28,
  },
  {
    id: 1005,
    owner: "demo",
    title: "Villa View Gunung di Puncak",
    category: "Villa",
    transactionType: "JUAL",
    price: 450_000,
    currency: "USD",
    city: "Kabupaten Bogor",
    kecamatan: "Cisarua",
    kecamatanId: "3201170",
    province: "Jawa Barat",
    address: "Jl. Raya Puncak km 84",
    bedrooms: 4,
    bathrooms: 4,
    landArea: 1200,
    buildingArea: 380,
    description: "Villa dengan kolam renang pribadi dan pemandangan Gunung Gede Pangrango.",
    photos: 3,
    furnishing: ["FULL_FURNISHED"],
    views: 540,
    ageDays: 25,
  },
  {
    id: 1006,
    owner: "demo",
    title: "Over Kredit Rumah Cluster Jatiasih",
    category: "Rumah",
    transactionType: "OVER_KREDIT",
    price: 650_000_000,
    city: "Bekasi",
    kecamatan: "Jatiasih",
    kecamatanId: "3275060",
    province: "Jawa Barat",
    address: "Cluster Jatiasih Residence",
    bedrooms: 3,
    bathrooms: 2,
    landArea: 84,
    buildingArea: 72,
    description: "Over kredit rumah cluster, dekat pintu tol Jatiasih. Angsuran ringan.",
    photos: 2,
    note: "Sisa cicilan 12 tahun, Rp 4,1 jt per bulan.",
    views: 320,
    ageDays: 21,
  },
  {
    id: 1007,
    owner: "demo",
    title: "Ruang Kantor 200 m² Menteng",
    category: "Kantor",
    transactionType: "SEWA",
    price: 1_200_000_000,
    city: "Jakarta Pusat",
    kecamatan: "Menteng",
    kecamatanId: "3173020",
    province: "DKI Jakarta",
    address: "Jl. HOS Cokroaminoto",
    buildingArea: 200,
    description: "Ruang kantor siap pakai dengan partisi, ruang rapat dan pantry.",
    photos: 2,
    views: 150,
    ageDays: 18,
  },
  {
    id: 1008,
    owner: "demo",
    title: "Gudang Cikupa Akses Kontainer",
    category: "Gudang",
    transactionType: "JUAL",
    price: 12_500_000_000,
    city: "Kabupaten Tangerang",
    kecamatan: "Cikupa",
    kecamatanId: "3603140",
    province: "Banten",
    address: "Kawasan Industri Cikupa Mas",
    landArea: 3000,
    buildingArea: 2200,
    description: "Gudang dengan loading dock, akses kontainer 40 feet, listrik 200 kVA.",
    photos: 2,
    coBroke: { commissionPct: 3, tier: "SENDIRI" },
    views: 95,
    ageDays: 15,
  },
  {
    id: 1010,
    owner: "demo",
    title: "Rumah 2 Lantai Cluster Giardina BSD",
    category: "Rumah",
    transactionType: "JUAL",
    price: 2_400_000_000,
    city: "Tangerang Selatan",
    kecamatan: "Serpong",
    kecamatanId: "3674010",
    province: "Banten",
    address: "Cluster Giardina, BSD City",
    lat: -6.3012,
    lng: 106.6521,
    radiusKm: 1,
    bedrooms: 4,
    bathrooms: 3,
    landArea: 144,
    buildingArea: 180,
    description: "Rumah dua lantai dalam cluster dengan keamanan 24 jam.",
    photos: 2,
    views: 280,
    ageDays: 12,
  },
  {
    id: 1009,
    owner: "demo",
    title: "Rumah Minimalis 2 Lantai BSD City",
    category: "Rumah",
    transactionType: "JUAL",
    price: 2_350_000_000,
    city: "Tangerang Selatan",
    kecamatan: "Serpong",
    kecamatanId: "3674010",
    province: "Banten",
    address: "Cluster Giardina, BSD City",
    lat: -6.3012,
    lng: 106.6521,
    radiusKm: 1,
    bedrooms: 4,
    bathrooms: 3,
    landArea: 144,
    buildingArea: 180,
    description: "Rumah minimalis modern, dekat sekolah internasional dan AEON Mall.",
    photos: 2,
    photosOf: 1010,
    views: 610,
    ageDays: 6,
    similarIds: [1010],
  },
  {
    id: 1011,
    owner: "demo",
    title: "Rumah Hook Depok Dekat Margonda",
    category: "Rumah",
    transactionType: "JUAL",
    price: 1_650_000_000,
    city: "Depok",
    kecamatan: "Beji",
    kecamatanId: "3276030",
    province: "Jawa Barat",
    address: "Jl. Margonda Raya Gg. Kelinci",
    bedrooms: 3,
    bathrooms: 2,
    landArea: 160,
    buildingArea: 120,
    description: "Rumah hook dekat kampus UI. Hubungi 0812-1000-2000 untuk survei.",
    photos: 2,
    photosOf: 2003,
    note: "Disalin dari co-broke Rina Kartika (Kartika Properti, 081277881122).",
    views: 40,
    ageDays: 3,
    extra: { sumberCoBrokeId: 2003, sumberAgent: "Rina Kartika" },
  },
  {
    id: 1012,
    owner: "demo",
    title: "Rumah Tua Hitung Tanah Jatinegara",
    category: "Rumah",
    transactionType: "JUAL",
    price: 3_100_000_000,
    city: "Jakarta Timur",
    kecamatan: "Jatinegara",
    kecamatanId: "3172050",
    province: "DKI Jakarta",
    address: "Jl. Otista Raya",
    landArea: 300,
    buildingArea: 180,
    description: "",
    photos: 1,
    status: "DRAFT",
    note: "Dari canvassing: Pak Darto 0813-2222-4455.",
    views: 0,
    ageDays: 1,
  },
];

/**
 * Listings of the other agents, oldest first, each with co-broke terms. 2003 is the source of the
 * agent's own copy 1011: title, price, address and sizes are the same, while the phone number in
 * the description differs. None gives a kecamatanId, so that field comes out as null here.
 */
const COBROKE_OTHERS: ListingAwal[] = [
  {
    id: 2001,
    owner: "rina",
    title: "Rumah Asri Cilandak Dekat MRT",
    category: "Rumah",
    transactionType: "JUAL",
    price: 5_900_000_000,
    city: "Jakarta Selatan",
    kecamatan: "Cilandak",
    province: "DKI Jakarta",
    address: "Jl. Cilandak KKO",
    bedrooms: 4,
    bathrooms: 3,
    landArea: 300,
    buildingArea: 260,
    lat: -6.2901,
    lng: 106.8012,
    radiusKm: 1,
    description: "Rumah asri dengan halaman luas, 10 menit ke stasiun MRT Fatmawati.",
    photos: 3,
    coBroke: { commissionPct: 2.5, tier: "SENDIRI", split: 50 },
    views: 980,
    ageDays: 20,
  },
  {
    id: 2002,
    owner: "budi",
    title: "Apartemen Studio Kalibata City",
    category: "Apartemen",
    transactionType: "JUAL",
    price: 420_000_000,
    city: "Jakarta Selatan",
    kecamatan: "Pancoran",
    province: "DKI Jakarta",
    address: "Kalibata City, Tower Herbras",
    namaApartemen: "Kalibata City",
    tipeKamar: "Studio",
    lantaiRentang: "MENENGAH",
    bedrooms: 1,
    bathrooms: 1,
    buildingArea: 21,
    description: "Studio siap huni, cocok untuk investasi sewa.",
    photos: 2,
    coBroke: { commissionPct: 3, tier: "SENDIRI", split: 50 },
    views: 1500,
    ageDays: 17,
  },
  {
    id: 2003,
    owner: "rina",
    title: "Rumah Hook Depok Dekat Margonda",
    category: "Rumah",
    transactionType: "JUAL",
    price: 1_650_000_000,
    city: "Depok",
    kecamatan: "Beji",
    province: "Jawa Barat",
    address: "Jl. Margonda Raya Gg. Kelinci",
    bedrooms: 3,
    bathrooms: 2,
    landArea: 160,
    buildingArea: 120,
    description: "Rumah hook dekat kampus UI. Hubungi 081277881122 untuk survei.",
    photos: 2,
    coBroke: { commissionPct: 2.5, tier: "SENDIRI", split: 50 },
    views: 720,
    ageDays: 16,
  },
  {
    id: 2004,
    owner: "maya",
    title: "Ruko Boulevard Kelapa Gading",
    category: "Ruko",
    transactionType: "SEWA",
    price: 350_000_000,
    city: "Jakarta Utara",
    kecamatan: "Kelapa Gading",
    province: "DKI Jakarta",
    address: "Jl. Boulevard Raya Kelapa Gading",
    buildingArea: 300,
    bathrooms: 2,
    description: "Ruko 4 lantai di jalur ramai, cocok untuk showroom.",
    photos: 2,
    coBroke: { commissionPctRent: 6.5, tier: "SENDIRI", split: 50 },
    views: 410,
    ageDays: 14,
  },
  {
    id: 2005,
    owner: "maya",
    title: "Rumah Heritage Dago Bandung",
    category: "Rumah",
    transactionType: "JUAL_SEWA",
    price: 7_200_000_000,
    rentPrice: 300_000_000,
    minLease: 1,
    city: "Bandung",
    kecamatan: "Coblong",
    province: "Jawa Barat",
    address: "Jl. Ir. H. Juanda (Dago)",
    bedrooms: 5,
    bathrooms: 4,
    landArea: 600,
    buildingArea: 450,
    description: "Rumah bergaya kolonial terawat, halaman besar, udara sejuk Dago.",
    photos: 3,
    coBroke: { commissionPct: 2.5, commissionPctRent: 6.5, tier: "ORANG_LAIN", split: 60 },
    views: 660,
    ageDays: 11,
  },
  {
    id: 2006,
    owner: "andre",
    title: "Tanah Komersial Pinggir Jalan Cibinong",
    category: "Tanah",
    transactionType: "JUAL",
    price: 5_000_000_000,
    city: "Kabupaten Bogor",
    kecamatan: "Cibinong",
    province: "Jawa Barat",
    address: "Jl. Raya Jakarta-Bogor",
    landArea: 2500,
    description: "Tanah komersial lebar muka 40 m.",
    photos: 1,
    coBroke: { commissionPct: 2, tier: "SENDIRI", split: 50 },
    views: 130,
    ageDays: 9,
  },
  {
    id: 2007,
    owner: "budi",
    title: "Villa Kolam Renang Puncak",
    category: "Villa",
    transactionType: "SEWA",
    price: 240_000_000,
    city: "Kabupaten Bogor",
    kecamatan: "Cisarua",
    province: "Jawa Barat",
    address: "Kampung Sampay, Tugu Selatan",
    bedrooms: 6,
    bathrooms: 5,
    landArea: 900,
    buildingArea: 400,
    description: "Villa untuk rombongan, disewakan tahunan.",
    photos: 3,
    coBroke: { commissionPctRent: 6.5, tier: "SENDIRI", split: 50 },
    views: 890,
    ageDays: 7,
  },
  {
    id: 2008,
    owner: "andre",
    title: "Gudang Curug 1000 m²",
    category: "Gudang",
    transactionType: "SEWA",
    price: 600_000_000,
    city: "Kabupaten Tangerang",
    kecamatan: "Curug",
    province: "Banten",
    address: "Jl. Raya Curug",
    landArea: 1500,
    buildingArea: 1000,
    description: "Gudang dengan kantor kecil dan area parkir truk.",
    photos: 2,
    coBroke: { commissionPctRent: 5, tier: "SENDIRI", split: 50 },
    views: 75,
    ageDays: 4,
  },
];

function jenisFoto(category: string): JenisFoto {
  // "Rumah" becomes "rumah". The cast only satisfies the compiler and checks nothing at run time,
  // so the categories and the JenisFoto names have to be kept in step by hand.
  return category.toLowerCase() as JenisFoto;
}

/**
 * Turns one compact entry into a full record. Besides returning it, it enters the listing's
 * pictures in the shared photos map, so the order in which entries are passed in matters when one
 * borrows the photos of another.
 */
function buatListing(awal: ListingAwal, now: Date, photos: Map<string, SpesFoto>, index: number): ListingRec {
  // Spreads colours around the 360-degree wheel. For id 1001 the index is 1001 % 97 = 31, so the
  // hue is (31 * 53 + 17) % 360 = 1660 % 360 = 220. As 53 shares no factor with 360, different
  // indexes below 360 give different hues.
  const hue = (index * 53 + 17) % 360;
  // File names carry the id of the listing whose photos are shown. 1009 has photosOf 1010, so its
  // pictures are "wn-1010-1.png" and "wn-1010-2.png".
  const sumber = awal.photosOf ?? awal.id;
  const images: string[] = [];
  for (let n = 1; n <= awal.photos; n++) {
    const name = `wn-${sumber}-${n}.png`;
    // The first listing to register a name decides how the picture looks; later users leave it
    // alone. Were 1011 handled before its source 2003, the shared pictures would get hue 30 from
    // 1011 instead of 116. File numbers start at 1 but variants at 0, hence n - 1.
    if (!photos.has(name)) photos.set(name, { jenis: jenisFoto(awal.category), hue, variant: n - 1 });
    // Added even when the picture was already registered, so a copy still lists all its images, in
    // the order of their numbers.
    images.push("/uploads/" + name);
  }
  // Missing values are written as null rather than left out, so readers find the same keys on each
  // listing. The exceptions are the co-broke terms, the note and the extra fields, which are added
  // further down only when they apply.
  const d: JsonObject = {
    title: awal.title,
    category: awal.category,
    transactionType: awal.transactionType,
    price: awal.price,
    currency: awal.currency ?? "IDR",
    city: awal.city,
    kecamatan: awal.kecamatan ?? null,
    kecamatanId: awal.kecamatanId ?? null,
    statusProperti: awal.statusProperti ?? null,
    keunggulan: awal.keunggulan ?? null,
    namaApartemen: awal.namaApartemen ?? null,
    namaTower: awal.namaTower ?? null,
    tipeKamar: awal.tipeKamar ?? null,
    lantaiRentang: awal.lantaiRentang ?? null,
    videoUrl: null,
    province: awal.province,
    address: awal.address,
    lat: awal.lat ?? null,
    lng: awal.lng ?? null,
    radiusKm: awal.radiusKm ?? null,
    bedrooms: awal.bedrooms ?? null,
    bathrooms: awal.bathrooms ?? null,
    landArea: awal.landArea ?? null,
    buildingArea: awal.buildingArea ?? null,
    description: awal.description,
    images,
    rentPrice: awal.transactionType === "JUAL_SEWA" ? (awal.rentPrice ?? null) : null,
    minLease: awal.transactionType === "JUAL_SEWA" ? (awal.minLease ?? null) : null,
    nego: awal.nego ?? false,
    coBroke: awal.coBroke !== undefined,
    buildingCondition: awal.buildingCondition ?? [],
    furnishing: awal.furnishing ?? [],
  };
  // Without co-broke terms none of these keys exist at all; the coBroke flag set above is then
  // false.
  if (awal.coBroke) {
    // A rate that does not apply is null, not 0: 2004 is for rent only and gives just
    // commissionPctRent, so its commissionPct is null.
    d.commissionPct = awal.coBroke.commissionPct ?? null;
    d.commissionPctRent = awal.coBroke.commissionPctRent ?? null;
    d.coListingTier = awal.coBroke.tier;
    // Here the key is left out instead of set to null. 1008 gives no split, so its data has a tier
    // but no coBrokeSplit.
    if (awal.coBroke.split !== undefined) d.coBrokeSplit = awal.coBroke.split;
  }
  d.status = awal.status ?? "ACTIVE";
  if (awal.note) d.note = awal.note;
  // Must stay after the other assignments, so that extra can both add keys (1011 gets
  // sumberCoBrokeId and sumberAgent) and override ones set above.
  Object.assign(d, awal.extra ?? {});
  // The record keeps identity, owner, views and age outside data. The id at the end of the slug
  // keeps it unique even for equal titles: 1011 and 2003 share one and differ only in that ending.
  // createdAt is in UTC, unlike the zoneless strings from isoLokal.
  return {
    id: awal.id,
    ownerSlug: awal.owner,
    slug: slugDari(awal.title) + "-" + awal.id,
    views: awal.views,
    createdAt: new Date(now.getTime() - awal.ageDays * HARI).toISOString(),
    similarIds: awal.similarIds ?? [],
    data: d,
  };
}

// Keys of a listing the service keeps beside its record, never in it.
const KUNCI_REKAMAN = new Set(["id", "slug", "views", "createdAt"]);

/**
 * Own listings put in by a test, in place of the agent's own or after them. Each gets a new id
 * and comes in the order given: the first is the newest, the next one a second older, and so
 * on, all newer than what is already there. Returns how many own listings there are now.
 */
export function isiListingSaya(s: FakeState, items: JsonObject[], append: boolean, now: Date): number {
  // Replacing drops only the signed-in agent's listings; those of other agents stay. The filter
  // puts a new array in the state, so a reference to the old s.listings taken earlier no longer
  // sees later changes.
  if (!append) s.listings = s.listings.filter((l) => l.ownerSlug !== s.agent.slug);
  // Time of the agent's newest listing in milliseconds. The leading 0 covers the case of no own
  // listings, as after a replace: Math.max without arguments would give -Infinity.
  const terbaru = Math.max(0, ...s.listings.filter((l) => l.ownerSlug === s.agent.slug).map((l) => Date.parse(l.createdAt)));
  // Time given to the first item. With 3 items and the newest existing listing at time T, it is at
  // least T + 3000, so the items land at T + 3000, T + 2000 and T + 1000 at the earliest, all
  // later than T. This also keeps the order right when two calls arrive with the same clock.
  const t = Math.max(now.getTime(), terbaru + 1000 * items.length);
  items.forEach((item, i) => {
    // Taken from the counter in the state, so an id sent along in the item is ignored and numbers
    // are not handed out twice, even after a replace.
    const id = s.nextId++;
    const data: JsonObject = {};
    // Copies the top level only; nested arrays and objects stay shared with the item passed in.
    // The skipped keys are either generated or read from the item below.
    for (const [k, v] of Object.entries(item)) if (!KUNCI_REKAMAN.has(k)) data[k] = v;
    // A missing, null or non-text status becomes "ACTIVE". Any text is kept as it is, without a
    // check against the known values.
    if (typeof data.status !== "string") data.status = "ACTIVE";
    // A non-empty slug from the item is used unchanged, with no test for duplicates. Otherwise it
    // is built from the title and id; an item without a title gets "listing-7001" if 7001 is its
    // id. Views that are not a number count as 0, and each later item is one second older than the
    // one before.
    s.listings.push({
      id,
      ownerSlug: s.agent.slug,
      slug: typeof item.slug === "string" && item.slug !== "" ? item.slug : slugDari(String(item.title ?? "listing")) + "-" + id,
      views: typeof item.views === "number" ? item.views : 0,
      createdAt: new Date(t - i * 1000).toISOString(),
      similarIds: [],
      data,
    });
  });
  // Counted after the change, so it includes own listings kept by an append as well as the new
  // ones.
  return s.listings.filter((l) => l.ownerSlug === s.agent.slug).length;
}

/** A URL slug from a title: lower-case letters and digits joined by "-". */
export function slugDari(teks: string): string {
  // The order of steps matters. NFKD must run before the filter because it breaks characters into
  // plain ones: "500 m²" becomes "500 m2" and so ends as "500-m2" instead of losing the 2. Each
  // run of other characters turns into one "-", those at the ends are removed, and a text with no
  // usable characters gives "listing".
  return (
    teks
      .toLowerCase()
      .normalize("NFKD")
      .replace(/[^a-z0-9]+/g, "-")
      .replace(/^-+|-+$/g, "")
      .slice(0, 60) || "listing"
  );
}

/**
 * Builds the data of a buyer request from the few fields a row mentions. The result has three
 * kinds of field: those that are null when absent, those with a default, and those left out when
 * absent.
 */
function wtbBody(o: Partial<Record<string, Json>>): JsonObject {
  const keys = [
    "transactionType",
    "categorySlug",
    "city",
    "budgetMax",
    "budgetPerMonth",
    "imageUrl",
    "coListingTier",
    "roadAccess",
    "buildingCondition",
    "buyerSellerPct",
    "commissionPct",
    "commissionPctRent",
    "bedrooms",
    "bathrooms",
    "note",
    "landAreaMin",
    "buildingAreaMin",
    "floors",
    "paymentMethod",
    "urgency",
    "extraNote",
    "lat",
    "lng",
    "radiusKm",
  ];
  const d: JsonObject = {};
  // Only names in the list are copied, so a new field must be added there or a row's value for it
  // is silently dropped.
  for (const k of keys) d[k] = o[k] ?? null;
  // This and the next three lines replace the null the loop may have written. An explicit null in
  // the row gets the default too, since "??" treats it like a missing value.
  d.transactionType = o.transactionType ?? "JUAL";
  d.coListingTier = o.coListingTier ?? "LV 1";
  d.commissionPct = o.commissionPct ?? 2.5;
  d.commissionPctRent = o.commissionPctRent ?? 6.5;
  // These three are not in the list above because they must be absent, not null, when the row does
  // not give them. buatWtb then fills in the status.
  for (const k of ["province", "title", "status"]) if (o[k] !== undefined) d[k] = o[k] as Json;
  return d;
}

function buatWtb(now: Date, photos: Map<string, SpesFoto>): WtbRec[] {
  // The one request with a picture. The name must match the imageUrl of row 3002, as nothing
  // derives one from the other.
  photos.set("wtb-3002-1.png", { jenis: "apartemen", hue: 280, variant: 2 });
  // Each row holds id, owner slug, age in days, views and body, in that order; the two plain
  // numbers are easy to swap. The three "demo" rows cover an active, an inactive and a fulfilled
  // request.
  const rows: Array<[number, string, number, number, JsonObject]> = [
    [
      3001,
      "budi",
      2,
      64,
      wtbBody({
        categorySlug: "rumah",
        city: "Jakarta Selatan",
        province: "DKI Jakarta",
        title: "Cari rumah Kebayoran",
        budgetMax: 9_000_000_000,
        bedrooms: 4,
        landAreaMin: 300,
        paymentMethod: "CASH",
        urgency: "SEGERA",
        note: "Customer cari rumah di Kebayoran atau Senopati, siap cash.",
        lat: -6.24,
        lng: 106.8,
        radiusKm: 3,
      }),
    ],
    [
      3002,
      "maya",
      4,
      41,
      wtbBody({
        transactionType: "SEWA",
        categorySlug: "apartemen",
        city: "Jakarta Selatan",
        province: "DKI Jakarta",
        title: "Sewa apartemen dekat Kuningan",
        budgetPerMonth: 18_000_000,
        budgetMax: 200_000_000,
        bedrooms: 2,
        coListingTier: "LV 2",
        imageUrl: "/uploads/wtb-3002-1.png",
        urgency: "BULAN_INI",
        note: "Ekspatriat, butuh full furnished dekat Kuningan.",
        extraNote: "Boleh bawa hewan peliharaan kecil.",
      }),
    ],
    [
      3003,
      "rina",
      6,
      18,
      wtbBody({
        categorySlug: "tanah",
        city: "Kabupaten Bogor",
        province: "Jawa Barat",
        title: "Tanah untuk villa",
        budgetMax: 1_200_000_000,
        landAreaMin: 400,
        roadAccess: "MOBIL",
        note: "Untuk bangun villa keluarga.",
        lat: -6.56,
        lng: 106.88,
        radiusKm: 10,
      }),
    ],
    [
      3004,
      "demo",
      1,
      27,
      wtbBody({
        categorySlug: "rumah",
        city: "Tangerang Selatan",
        province: "Banten",
        title: "Rumah keluarga di BSD",
        budgetMax: 2_500_000_000,
        bedrooms: 3,
        bathrooms: 2,
        paymentMethod: "KPR",
        urgency: "TIGA_BULAN",
        note: "Keluarga muda, dekat sekolah di BSD.",
        lat: -6.3012,
        lng: 106.6521,
        radiusKm: 5,
      }),
    ],
    [
      3005,
      "demo",
      9,
      12,
      wtbBody({
        transactionType: "SEWA",
        categorySlug: "ruko",
        city: "Jakarta Barat",
        province: "DKI Jakarta",
        title: "Sewa ruko usaha kuliner",
        budgetMax: 300_000_000,
        note: "Untuk usaha kuliner.",
        status: "NONAKTIF",
      }),
    ],
    [
      3006,
      "demo",
      20,
      9,
      wtbBody({
        categorySlug: "apartemen",
        city: "Jakarta Pusat",
        province: "DKI Jakarta",
        title: "Apartemen investasi",
        budgetMax: 2_000_000_000,
        note: "Investor, unit 1–2 kamar.",
        status: "TERPENUHI",
      }),
    ],
  ];
  // A row without a status becomes "AKTIF"; 3005 and 3006 keep the ones they name.
  return rows.map(([id, ownerSlug, ageDays, views, data]) => ({
    id,
    ownerSlug,
    views,
    createdAt: new Date(now.getTime() - ageDays * HARI).toISOString(),
    data: { ...data, status: data.status ?? "AKTIF" },
  }));
}

function filterGaleri(o: Partial<Record<string, Json>>): JsonObject {
  // The search text is written under both q and kataKunci, always from o.q, so a kataKunci passed
  // in has no effect: the second gallery gets "furnished" in both. Limits that are not set are
  // null, while lists and texts fall back to empty ones.
  return {
    transaksi: o.transaksi ?? "BOTH",
    kategori: o.kategori ?? [],
    area: o.area ?? [],
    hargaMin: o.hargaMin ?? null,
    hargaMax: o.hargaMax ?? null,
    ktMin: o.ktMin ?? null,
    kmMin: o.kmMin ?? null,
    q: o.q ?? "",
    kataKunci: o.q ?? "",
    angsuran: o.angsuran ?? "",
  };
}

function buatGaleri(now: Date): GaleriRec[] {
  // One gallery is active and one is not, so both states are there from the start. These records
  // carry no numeric id; the slug inside data tells them apart. The filter of the second uses
  // "RENT", whereas listings say "SEWA".
  return [
    {
      dilihat: 37,
      createdAt: new Date(now.getTime() - 10 * HARI).toISOString(),
      data: {
        nama: "Rumah Dijual Jakarta Selatan",
        slug: "rumah-jaksel",
        filter: filterGaleri({ transaksi: "JUAL", kategori: ["rumah"], area: ["Jakarta Selatan"], hargaMax: 10_000_000_000, ktMin: 3 }),
        catatan: "Untuk customer keluarga yang cari rumah di Jakarta Selatan.",
        aktif: true,
      },
    },
    {
      dilihat: 5,
      createdAt: new Date(now.getTime() - 3 * HARI).toISOString(),
      data: {
        nama: "Sewa Apartemen Full Furnished",
        slug: "sewa-apartemen",
        filter: filterGaleri({ transaksi: "RENT", kategori: ["apartemen"], q: "furnished" }),
        catatan: "",
        aktif: false,
      },
    },
  ];
}

/**
 * Fields that each canvassing record has, null where the row gives nothing. buatCanvassing copies
 * just these names from a row, so any other field needs its own line there, as fasilitasSekitar
 * and dikunjungiAt have.
 */
const CANVASSING_KEYS = [
  "jenisProperti",
  "alamat",
  "kota",
  "namaPemilik",
  "waPemilik",
  "statusKepemilikan",
  "indikasiHarga",
  "catatan",
  "catatanTelepon",
  "teleponAt",
  "followUpAt",
  "foto",
  "status",
  "lat",
  "lng",
  "rumahHadap",
  "hadapDerajat",
  "luasTanah",
  "batasTanah",
  "bentukTanah",
  "deskripsi",
  "transactionType",
  "luasBangunan",
  "jumlahLantai",
  "kamarTidur",
  "kamarMandi",
  "garasi",
  "carport",
  "dayaListrik",
  "lebarJalan",
  "dimensi",
  "komisiPemilikPct",
  "furnished",
  "sumberAir",
  "imb",
  "izinPapan",
];

function buatCanvassing(now: Date, photos: Map<string, SpesFoto>): SimpleRec[] {
  // Each row holds id, time of the visit, number of photos and the fields. The first visit is
  // fixed at 09:30 local time today, so it counts as today's at any hour, though it lies ahead of
  // the clock before 09:30. The others are whole 24-hour steps back from now.
  const rows: Array<[number, Date, number, JsonObject]> = [
    [
      4001,
      new Date(now.getFullYear(), now.getMonth(), now.getDate(), 9, 30),
      2,
      {
        jenisProperti: "Rumah",
        alamat: "Jl. Kemang Timur No. 12",
        kota: "Jakarta Selatan",
        namaPemilik: "Ibu Sari",
        waPemilik: "0812-3456-7890",
        statusKepemilikan: "SHM",
        indikasiHarga: 6_500_000_000,
        catatan: "Ada papan dijual, pagar hitam.",
        catatanTelepon: "",
        status: "BARU",
        lat: -6.2611,
        lng: 106.8165,
        rumahHadap: "Utara",
        hadapDerajat: 5,
        luasTanah: 400,
        luasBangunan: 350,
        kamarTidur: 5,
        kamarMandi: 4,
        transactionType: "JUAL",
        furnished: "Semi Furnished",
        sumberAir: "PAM",
        fasilitasSekitar: "Dekat Lippo Mall Kemang dan sekolah internasional.",
      },
    ],
    [
      4002,
      new Date(now.getTime() - 3 * HARI),
      2,
      {
        jenisProperti: "Ruko",
        alamat: "Jl. Boulevard Raya Blok QA",
        kota: "Jakarta Utara",
        namaPemilik: "Pak Hendra",
        waPemilik: "0813-9876-5432, 0815-1111-2222",
        statusKepemilikan: "HGB",
        indikasiHarga: 5_200_000_000,
        catatan: "Ruko 3 lantai, kosong.",
        catatanTelepon: "Pemilik minta komisi 2%.",
        teleponAt: isoLokal(new Date(now.getTime() - HARI)),
        followUpAt: isoLokal(tengahMalam(now, 1)),
        status: "FOLLOW_UP",
        lat: -6.1589,
        lng: 106.9071,
        transactionType: "JUAL_SEWA",
        luasBangunan: 240,
        jumlahLantai: 3,
      },
    ],
    [
      4003,
      new Date(now.getTime() - 7 * HARI),
      1,
      {
        jenisProperti: "Tanah",
        alamat: "Jl. Raya Cisauk",
        kota: "Kabupaten Tangerang",
        namaPemilik: "H. Mansur",
        waPemilik: "0857-7777-8888",
        statusKepemilikan: "Girik",
        indikasiHarga: 1_500_000_000,
        catatan: "Akses jalan 6 m.",
        status: "SURVEY",
        lat: -6.3405,
        lng: 106.6407,
        luasTanah: 800,
        batasTanah: [
          [-6.3401, 106.6402],
          [-6.3401, 106.6412],
          [-6.3409, 106.6412],
          [-6.3409, 106.6402],
        ],
        bentukTanah: "Persegi, ± 800 m²",
        transactionType: "JUAL",
        lebarJalan: 6,
      },
    ],
    [
      4004,
      new Date(now.getTime() - 14 * HARI),
      0,
      {
        jenisProperti: "Rumah",
        alamat: "Jl. Cempaka Putih Tengah",
        kota: "Jakarta Pusat",
        namaPemilik: "",
        waPemilik: "",
        statusKepemilikan: "SHM",
        indikasiHarga: null,
        catatan: "Pemilik tidak jadi jual.",
        status: "BATAL",
        transactionType: "JUAL",
      },
    ],
  ];
  return rows.map(([id, dikunjungi, fotoCount, o], i) => {
    const d: JsonObject = {};
    // Also writes null for foto, which is replaced below once the names are known.
    for (const k of CANVASSING_KEYS) d[k] = o[k] ?? null;
    const foto: string[] = [];
    // A count of 0 skips the loop, so 4004 ends with an empty foto list rather than null.
    for (let n = 1; n <= fotoCount; n++) {
      const name = `cv-${id}-${n}.png`;
      // The hue follows the row's position: 90 for 4001, 160 for 4002, 230 for 4003. Reordering
      // the rows therefore recolours their pictures, unlike listings, whose colour follows the id.
      // Variants start at 1 here, not 0.
      photos.set(name, { jenis: jenisFoto(String(o.jenisProperti)), hue: 90 + i * 70, variant: n });
      foto.push("/uploads/" + name);
    }
    d.foto = foto;
    // Left out altogether when the row has none, so only 4001 carries this key.
    if (o.fasilitasSekitar) d.fasilitasSekitar = o.fasilitasSekitar;
    // Written as local time without a zone, in line with teleponAt and followUpAt; toISOString
    // would shift the hour shown wherever local time is not UTC.
    d.dikunjungiAt = isoLokal(dikunjungi);
    return { id, data: d };
  });
}

function buatProspek(now: Date): SimpleRec[] {
  // Fills the gaps of one prospect: unset fields become null, apart from nama, sumber, jenis and
  // status, which have their own defaults. The default memo list is created anew for each call, so
  // prospects without notes do not share one array.
  const p = (o: Partial<Record<string, Json>>, ageDays: number, memo: Json[] = []): JsonObject => ({
    nama: o.nama ?? "",
    wa: o.wa ?? null,
    sumber: o.sumber ?? "WhatsApp",
    jenis: o.jenis ?? "Beli",
    budgetMin: o.budgetMin ?? null,
    budgetMax: o.budgetMax ?? null,
    kriteria: o.kriteria ?? null,
    propertiJudul: o.propertiJudul ?? null,
    propertiDipilih: o.propertiDipilih ?? null,
    status: o.status ?? "BARU",
    catatan: o.catatan ?? null,
    hasilTerakhir: o.hasilTerakhir ?? null,
    agendaAt: o.agendaAt ?? null,
    agendaIsi: o.agendaIsi ?? null,
    createdAt: new Date(now.getTime() - ageDays * HARI).toISOString(),
    memo,
  });
  // UTC timestamp a number of days back, used for memo entries. Agenda dates go through isoLokal
  // instead, so the two kinds of text must not be compared directly.
  const lalu = (hari: number) => new Date(now.getTime() - hari * HARI).toISOString();
  // The agenda dates are spread on purpose around the clock: today for 6001, yesterday and so
  // overdue for 6002, three days ahead for 6003, and none for 6004. The chosen properties hold
  // copied values with the id as text, and the picture for 1009 is "wn-1010-1.png" because that
  // listing borrows its photos from 1010.
  return [
    {
      id: 6001,
      data: p(
        {
          nama: "Andi Pratama",
          wa: "081234567001",
          budgetMin: 2_000_000_000,
          budgetMax: 3_000_000_000,
          kriteria: "Rumah 3 kamar di BSD, dekat sekolah",
          propertiJudul: "Rumah Minimalis 2 Lantai BSD City",
          propertiDipilih: [
            {
              id: "1009",
              judul: "Rumah Minimalis 2 Lantai BSD City",
              harga: 2_350_000_000,
              gambar: "/uploads/wn-1010-1.png",
              kota: "Tangerang Selatan",
            },
          ],
          agendaAt: isoLokal(tengahMalam(now, 0)),
          agendaIsi: "Telepon untuk jadwal survei",
        },
        1,
      ),
    },
    {
      id: 6002,
      data: p(
        {
          nama: "Sinta Dewi",
          wa: "081298765432",
          sumber: "Instagram",
          jenis: "Sewa",
          budgetMin: 150_000_000,
          budgetMax: 200_000_000,
          kriteria: "Apartemen 2BR di Kuningan",
          status: "DIHUBUNGI",
          agendaAt: isoLokal(tengahMalam(now, -1)),
          agendaIsi: "Kirim pilihan unit",
          hasilTerakhir: "Tertarik Casa Grande, minta foto tambahan.",
        },
        5,
        [{ isi: "Sudah kirim brosur Casa Grande.", at: lalu(2) }],
      ),
    },
    {
      id: 6003,
      data: p(
        {
          nama: "Pak Hartono",
          wa: "0811000222",
          sumber: "Referral",
          budgetMin: 8_000_000_000,
          budgetMax: 10_000_000_000,
          kriteria: "Rumah besar Jakarta Selatan",
          status: "NEGO",
          propertiJudul: "Rumah Mewah Kebayoran Baru Siap Huni",
          propertiDipilih: [
            {
              id: "1001",
              judul: "Rumah Mewah Kebayoran Baru Siap Huni",
              harga: 8_500_000_000,
              gambar: "/uploads/wn-1001-1.png",
              kota: "Jakarta Selatan",
            },
          ],
          agendaAt: isoLokal(tengahMalam(now, 3)),
          agendaIsi: "Negosiasi harga dengan pemilik",
        },
        12,
        [
          { isi: "Survei lokasi bersama istri, suka taman belakang.", at: lalu(8) },
          { isi: "Menawar 7,9 M, pemilik minta 8,3 M.", at: lalu(2) },
        ],
      ),
    },
    {
      id: 6004,
      data: p(
        {
          nama: "Lina Wijaya",
          sumber: "Walk-in",
          budgetMax: 1_700_000_000,
          kriteria: "Rumah dekat kampus UI",
          status: "DEAL",
          hasilTerakhir: "Sudah tanda tangan AJB.",
        },
        30,
      ),
    },
  ];
}

/** A fresh copy of the demo data. */
export function buatSeed(now: Date, env: NodeJS.ProcessEnv = process.env): FakeState {
  // Read once, so that the sign-in email and the agent's email in the result are the same.
  const cred = demoCredentials(env);
  // One map shared by the listings, the buyer requests and the canvassing records. Each builder
  // adds the pictures it refers to, and the same map is returned in the state.
  const seedPhotos = new Map<string, SpesFoto>();
  // Duplicates and copies reuse the photos of their source, so those are drawn first.
  const urutan = [...COBROKE_OTHERS, ...OWN].sort((a, b) => (a.photosOf ? 1 : 0) - (b.photosOf ? 1 : 0));
  // Holds the finished records by id, so the order needed for photos can differ from the order in
  // which the state lists them.
  const made = new Map<number, ListingRec>();
  // The index comes from the id, not from the position, so sorting or adding entries leaves the
  // colours of existing listings unchanged.
  urutan.forEach((awal) => made.set(awal.id, buatListing(awal, now, seedPhotos, awal.id % 97)));
  // Listings go back to the written order, own ones first; the lookup cannot miss, since the map
  // was filled from the same two arrays. The agents are copied so that edits to the state do not
  // reach the constants. nextId starts above the highest seeded id, 6004, and a newly built state
  // has no uploads or tokens.
  return {
    email: cred.email,
    password: cred.password,
    agent: { ...DEMO_AGENT, email: cred.email },
    others: OTHER_AGENTS.map((a) => ({ ...a })),
    disalinKe: 7,
    listings: [...OWN, ...COBROKE_OTHERS].map((awal) => made.get(awal.id)!),
    wtb: buatWtb(now, seedPhotos),
    galeri: buatGaleri(now),
    canvassing: buatCanvassing(now, seedPhotos),
    prospek: buatProspek(now),
    seedPhotos,
    uploads: new Map(),
    tokens: new Set(),
    nextId: 7001,
    nextUpload: 1,
  };
}
