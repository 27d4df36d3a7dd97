// Mortgage (KPR) figures worked out on the phone: down payment, tiered instalments,
// up-front cost and the short instalment range of the listing card.
// Instalments are the bank's reference instalments for a 2.2 M loan, scaled to the
// actual loan, not an annuity. Pure: no state, no requests, bad inputs become zero.

export interface KprTier {
  /** First and last year joined by an en dash: "1–3", "7–15". */
  readonly rentangTahun: string;
  /** Yearly rate in percent. */
  readonly bunga: number;
  /** Monthly instalment, whole thousands. */
  readonly angsuran: number;
}

export interface KprHasil {
  readonly harga: number;
  readonly dpPersen: number;
  readonly dp: number;
  readonly plafon: number;
  readonly tenor: number;
  readonly tahap: readonly KprTier[];
  readonly totalBayar: number;
  readonly totalBunga: number;
  /** The first tier's instalment, 0 without tiers. */
  readonly angsuranAwal: number;
}

export interface TdpHasil {
  readonly total: number;
  readonly persen: number;
}

// 13.1 percent, kept as 131/1000 so a product that ends in exactly half a rupiah stays exact.
const DP_OTOMATIS_PERMIL = 131;
const TAHAP_BUNGA: readonly { readonly sampaiTahun: number; readonly bunga: number }[] = [
  { sampaiTahun: 3, bunga: 5.75 },
  { sampaiTahun: 6, bunga: 7.99 },
  { sampaiTahun: 9999, bunga: 9.99 },
];
const BUNGA_MAKS = 9.99;
const PLAFON_ACUAN = 2_200_000_000;
const ANGSURAN_ACUAN: ReadonlyMap<number, readonly number[]> = new Map([
  [15, [18_270_000, 20_526_000, 22_198_000]],
  [20, [15_446_000, 18_024_000, 20_150_000]],
]);
const TENOR_DEFAULT = 15;
const AMBANG_BIAYA_5_PERSEN = 60_000_000;
const BIAYA_TETAP = 1_000_000;
const HARGA_MIN_KARTU = 100_000_000;
const HARGA_MAKS_KARTU = 100_000_000_000;

/** Nearest whole number, halves away from zero (Math.round sends -2.5 to -2). */
export function bulatSetengahMenjauh(x: number): number {
  const r = x < 0 ? -Math.round(-x) : Math.round(x);
  return r === 0 ? 0 : r; // no -0 in results
}

function hargaMasuk(harga: number): number {
  return Number.isFinite(harga) && harga > 0 ? bulatSetengahMenjauh(harga) : 0;
}

function batasiDp(dp: number, harga: number): number {
  return Math.min(Math.max(dp, 0), harga);
}

function dpOtomatis(harga: number): number {
  return batasiDp(bulatSetengahMenjauh((harga * DP_OTOMATIS_PERMIL) / 1000), harga);
}

function dpMasuk(dp: number, harga: number): number {
  return Number.isFinite(dp) ? batasiDp(bulatSetengahMenjauh(dp), harga) : 0;
}

function tenorMasuk(tenor: number): number {
  // A tenor that is not a number has no sensible length; treat it like one below 1.
  if (!Number.isFinite(tenor)) return 1;
  return Math.max(Math.trunc(tenor), 1);
}

/** A share of the price in percent with one decimal; 0 without a price. */
function persenSatuDesimal(bagian: number, harga: number): number {
  return harga > 0 ? bulatSetengahMenjauh((bagian * 1000) / harga) / 10 : 0;
}

function _tenorAcuan(tenor: number): number {
  if (ANGSURAN_ACUAN.has(tenor)) return tenor;
  let terkecil = TENOR_DEFAULT;
  let ada = false;
  for (const t of ANGSURAN_ACUAN.keys()) {
    if (!ada || t < terkecil) terkecil = t;
    ada = true;
  }
  return terkecil;
}

export function angsuranAcuan(tenor: number, indeks: number): number {
  const daftar = ANGSURAN_ACUAN.get(_tenorAcuan(tenor)) ?? [];
  if (!Number.isInteger(indeks) || indeks < 0 || indeks >= daftar.length) return 0;
  return daftar[indeks];
}

export function angsuranSkalaTepat(tenor: number, indeks: number, plafon: number): number {
  if (!Number.isFinite(plafon) || plafon <= 0) return 0;
  return (angsuranAcuan(tenor, indeks) * plafon) / PLAFON_ACUAN;
}

function _rakitKpr(tenor: number, harga: number, dp: number, plafon: number): KprHasil {
  const dpPersen = persenSatuDesimal(dp, harga);
  const tahap: KprTier[] = [];
  let total = 0;
  let mulai = 1;
  while (plafon > 0 && mulai <= tenor) {
    let indeks = TAHAP_BUNGA.findIndex((t) => t.sampaiTahun >= mulai);
    if (indeks < 0) indeks = TAHAP_BUNGA.length - 1;
    const t = TAHAP_BUNGA[indeks];
    // The last tier runs to the end of the tenor; capping it at its nominal last year
    // would never pass a tenor beyond it and the loop would not end.
    const akhir = indeks === TAHAP_BUNGA.length - 1 ? tenor : Math.min(t.sampaiTahun, tenor);
    const tepat = angsuranSkalaTepat(tenor, indeks, plafon);
    const angsuran = tepat > 0 ? bulatSetengahMenjauh(tepat / 1000) * 1000 : 0;
    const bulan = (akhir - mulai + 1) * 12;
    tahap.push({ rentangTahun: `${mulai}\u2013${akhir}`, bunga: Math.min(t.bunga, BUNGA_MAKS), angsuran });
    total += angsuran * bulan;
    mulai = akhir + 1;
  }
  return {
    harga,
    dpPersen,
    dp,
    plafon,
    tenor,
    tahap,
    totalBayar: total,
    totalBunga: total - plafon,
    get angsuranAwal() {
      return this.tahap.length > 0 ? this.tahap[0].angsuran : 0;
    },
  };
}

function _rakitTdp(harga: number, dp: number): TdpHasil {
  const lebih = harga - AMBANG_BIAYA_5_PERSEN;
  const a = lebih > 0 ? bulatSetengahMenjauh((lebih * 5) / 100) : 0;
  const b = bulatSetengahMenjauh(harga / 100);
  const c = bulatSetengahMenjauh(Math.max(harga - dp, 0) / 100);
  const total = dp + a + b + c + BIAYA_TETAP;
  return { total, persen: persenSatuDesimal(total, harga) };
}

/** Mortgage with the automatic 13.1 percent down payment. */
export function hitungKpr(harga: number, tenor: number = TENOR_DEFAULT): KprHasil {
  const h = hargaMasuk(harga);
  const dp = dpOtomatis(h);
  return _rakitKpr(tenorMasuk(tenor), h, dp, Math.max(h - dp, 0));
}

/** Mortgage with the agent's own down payment. */
export function hitungKprDariDp(tenor: number, harga: number, dp: number): KprHasil {
  const h = hargaMasuk(harga);
  const d = dpMasuk(dp, h);
  return _rakitKpr(tenorMasuk(tenor), h, d, Math.max(h - d, 0));
}

/** Up-front cost (down payment plus purchase costs) with the automatic down payment. */
export function hitungTdp(harga: number): TdpHasil {
  const h = hargaMasuk(harga);
  return _rakitTdp(h, dpOtomatis(h));
}

export function hitungTdpDariDp(harga: number, dp: number): TdpHasil {
  const h = hargaMasuk(harga);
  return _rakitTdp(h, dpMasuk(dp, h));
}

/** Sale listings qualify, except land. Callers pass "" for a missing value. */
export function bolehSimulasiKpr(tipe: string, kategori: string): boolean {
  const t = (tipe ?? "").toUpperCase();
  return (t === "JUAL" || t === "JUAL_SEWA") && (kategori ?? "").toLowerCase() !== "tanah";
}

/**
 * Whether a listing's price is in rupiah, read as the price text reads it: only "USD" (any case)
 * is dollars. The mortgage figures and the bank's request are rupiah figures.
 */
export function hargaRupiah(currency: unknown): boolean {
  return currency === null || currency === undefined || String(currency).toUpperCase() !== "USD";
}

/** Whether the card shows an instalment range; a price that is not a JSON number counts as none. */
export function layakAngsuran(harga: unknown, tipe: string, kategori: string): boolean {
  const h = typeof harga === "number" ? harga : 0;
  if (!Number.isFinite(h) || h < HARGA_MIN_KARTU || h > HARGA_MAKS_KARTU) return false;
  return bolehSimulasiKpr(tipe, kategori);
}

/** A non-negative whole number of units written with the given decimals and "," as the point. */
function tetapKoma(jumlah: number, satuan: number, desimal: number): string {
  // Rounded in units of the last decimal so the tie goes away from zero on the exact value
  // (toFixed rounds the binary value, which is 1.149999… for 1.15).
  const skala = 10 ** desimal;
  const n = bulatSetengahMenjauh(jumlah / (satuan / skala));
  const tanda = n < 0 ? "-" : "";
  const abs = Math.abs(n);
  const utuh = Math.trunc(abs / skala);
  if (desimal === 0) return tanda + String(utuh);
  const pecahan = String(abs - utuh * skala).padStart(desimal, "0");
  return `${tanda}${utuh},${pecahan}`;
}

function _angkaSingkat(jumlah: number): [angka: string, satuan: string] {
  if (jumlah >= 1_000_000_000) return [tetapKoma(jumlah, 1_000_000_000, 2), "M"];
  if (jumlah >= 1_000_000) return [tetapKoma(jumlah, 1_000_000, 1), "Jt"];
  return [tetapKoma(jumlah, 1000, 0), "rb"];
}

/** The card's instalment range, such as "Rp 7,2–8,8 Jt/bln", or null. */
export function rentangTeksAngsuran(harga: unknown, tipe: string, kategori: string): string | null {
  if (!layakAngsuran(harga, tipe, kategori)) return null;
  const hasil = hitungKpr(harga as number);
  const tahap = hasil.tahap;
  if (tahap.length === 0) return null;
  const awal = tahap[0].angsuran;
  const akhir = tahap[tahap.length - 1].angsuran;
  if (awal <= 0 || akhir <= 0) return null;
  const [angkaAwal, satuanAwal] = _angkaSingkat(awal);
  const [angkaAkhir, satuanAkhir] = _angkaSingkat(akhir);
  if (Math.abs(awal - akhir) < 1000) return `Rp ${angkaAwal} ${satuanAwal}/bln`;
  if (satuanAwal === satuanAkhir) return `Rp ${angkaAwal}\u2013${angkaAkhir} ${satuanAwal}/bln`;
  return `Rp ${angkaAwal} ${satuanAwal}\u2013${angkaAkhir} ${satuanAkhir}/bln`;
}
