// The listing card: photo with overlays, prices, instalment range, specs, feature chips,
// badges, commission estimates and the owner row. A tap anywhere opens the listing: one
// button laid over the whole card; the heart, the share button and the footer's buttons lie
// above it as its siblings, each with its own label, so a screen reader reaches each.

import { memo, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode } from "react";
import { TOMBOL_BUKA_KARTU } from "./kartu_buka";
import { harga } from "../money";
import { angkaNilai, teksNilai, type DataListing } from "../data_listing";
import { halamanListing } from "../utils/tautan_publik";
import { NetImage, urlGambarWebp } from "./net_image";
import { useFavId } from "./use_fav";
import { ChipFitur, labelKawasan } from "./kartu_fitur";
import { bulatSetengahMenjauh, hargaRupiah, rentangTeksAngsuran } from "../utils/kpr";
import { bagikan } from "../platform/share";
import { warna } from "../warna";
import { namaAksi, namaListing } from "../utils/nama_kartu";
import { Ikon, type GambarIkon } from "../primitives/ikon";
import { IKON } from "../primitives/ikon_gambar";
import "./property_card.css";
import { tk } from "../tokens";

type Rekaman = DataListing;

export interface PropertyCardProps {
  item: Rekaman;
  onTap?: () => void;
  /**
   * Null and undefined both mean no rank chip; ranks up to 3 get the gold one.
   */
  rank?: number | null;
  /**
   * Null and undefined hide the whole views block, whereas 0 still shows "0 dilihat" with an empty
   * bar.
   */
  views?: number | null;
  /**
   * The view count that fills the bar. Without a positive value the views are measured against
   * themselves, so any positive count fills it.
   */
  maxViews?: number | null;
  showPhotoCount?: boolean;
  /**
   * Drawn above the card-wide button so its controls can be reached. Clicks inside still bubble to
   * onTap, so a footer control that must not open the listing has to stop its own click.
   */
  footer?: ReactNode;
  /**
   * True takes the owner's name and office from the record, otherwise from the props below. It
   * does not affect the avatar.
   */
  ownerFromItem?: boolean;
  /**
   * Used when the record's own avatar is blank, whatever ownerFromItem says.
   */
  ownerAvatar?: string | null;
  showOwner?: boolean;
  ownerName?: string | null;
  ownerOffice?: string | null;
}

// --- reading the record (pure) ---

// Numeric keys are read only as JSON numbers, like the filters do, so cards and filters agree.
const teks = teksNilai;
const angka = angkaNilai;

/**
 * Turns zero, negative and non-numeric values alike into null, so a caller can chain ?? to the
 * next source or skip the row with one test.
 */
function positif(v: unknown): number | null {
  const n = angka(v);
  return n !== null && n > 0 ? n : null;
}

/** The cover photo text; only a value that is exactly "null" counts as none. */
export function teksGambar(item: Rekaman): string {
  const t = teks(item.image).trim();
  return t === "null" ? "" : t;
}

/**
 * An absent type counts as a sale, but an unknown one is passed on unchanged. Callers compare
 * against fixed names, so each of them decides by its own conditions what an unfamiliar type
 * shows.
 */
export function tipeListing(item: Rekaman): string {
  const t = item.transactionType;
  return t === undefined || t === null ? "JUAL" : teks(t);
}

/**
 * JUAL and every type not named here end in the last line, so the chip on the photo is never
 * blank.
 */
export function labelJenis(tipe: string): string {
  if (tipe === "SEWA") return "DISEWAKAN";
  if (tipe === "JUAL_SEWA") return "DIJUAL & DISEWAKAN";
  if (tipe === "OVER_KREDIT") return "OVER KREDIT";
  return "DIJUAL";
}

/**
 * One price with its caption; sewa marks a rent, which the price block draws in light gold and,
 * beside a sale price, smaller.
 */
export interface KolomHarga {
  label: string;
  teks: string;
  sewa: boolean;
}

/** The columns of the price block; an empty list means the text "-". */
export function kolomHarga(item: Rekaman): KolomHarga[] {
  const tipe = tipeListing(item);
  const currency = item.currency === undefined || item.currency === null ? "IDR" : teks(item.currency);
  // A price that is missing or not a number becomes 0 and so gives no sale column.
  const jual = angka(item.price) ?? 0;
  // For a rent-only listing the main price is the yearly rent when rentPrice is not positive: SEWA
  // with price 120,000,000 shows "Sewa/tahun". Other types never borrow the price for this.
  const sewaTahunan = positif(item.rentPrice) ?? (tipe === "SEWA" ? positif(item.price) : null);
  const sewaBulanan = positif(item.rentPerMonth);
  const out: KolomHarga[] = [];
  if (tipe !== "SEWA" && jual > 0) out.push({ label: "Jual", teks: harga(jual, currency), sewa: false });
  // One rent column at most, the yearly one winning over the monthly. The list thus holds no more
  // than two columns with distinct labels, which the price block relies on for its divider and its
  // keys.
  if (tipe !== "JUAL" && (sewaTahunan !== null || sewaBulanan !== null)) {
    if (sewaTahunan === null && sewaBulanan !== null) {
      out.push({ label: "Sewa/bulan", teks: harga(sewaBulanan, currency), sewa: true });
    } else if (sewaTahunan !== null) {
      out.push({ label: "Sewa/tahun", teks: harga(sewaTahunan, currency), sewa: true });
    }
  }
  // The price per square metre is a last resort, shown when neither a sale price nor a rent was
  // found.
  if (out.length > 0) return out;
  const perMeter = positif(item.pricePerSqm);
  if (perMeter !== null) return [{ label: "Harga/m²", teks: harga(perMeter, currency), sewa: false }];
  return [];
}

/**
 * Null tells the card to leave the instalment row out. Currency is tested first, so a dollar price
 * never enters the rupiah calculation.
 */
export function teksAngsuran(item: Rekaman): string | null {
  if (!hargaRupiah(item.currency)) return null;
  // The category slug takes precedence; the category's display text is read when the record has no
  // slug.
  const kategori = item.categorySlug !== undefined && item.categorySlug !== null ? teks(item.categorySlug) : teks(item.category);
  return rentangTeksAngsuran(item.price, teks(item.transactionType), kategori);
}

/**
 * City comes first, then address, joined by a dot. Blank values and the literal text "null" are
 * skipped, so the separator never stands at an edge, and an empty result hides the row.
 */
export function teksLokasi(item: Rekaman): string {
  const parts: string[] = [];
  for (const key of ["city", "address"] as const) {
    const t = teks(item[key]).trim();
    if (t === "" || t === "null") continue;
    // The comparison is exact after trimming: "Bandung" twice gives one part, while a different
    // letter case would give two.
    if (parts.length > 0 && parts[0] === t) continue;
    parts.push(t);
  }
  return parts.join(" · ");
}

function teksLuas(n: number): string {
  return String(n);
}

export function spesifikasi(item: Rekaman): Array<{ jenis: "lt" | "lb" | "kt" | "km"; teks: string }> {
  const out: Array<{ jenis: "lt" | "lb" | "kt" | "km"; teks: string }> = [];
  const lt = positif(item.landArea);
  const lb = positif(item.buildingArea);
  // Room counts are cut to whole numbers before the test for more than zero, so 2.7 reads as 2 and
  // 0.5 gives no row.
  const kt = Math.trunc(angka(item.bedrooms) ?? 0);
  const km = Math.trunc(angka(item.bathrooms) ?? 0);
  if (lt !== null) out.push({ jenis: "lt", teks: "LT " + teksLuas(lt) + " m²" });
  // An equal building area would only repeat the land area. With no land area lt is null, so any
  // positive building area is shown.
  if (lb !== null && lb !== lt) out.push({ jenis: "lb", teks: "LB " + teksLuas(lb) + " m²" });
  if (kt > 0) out.push({ jenis: "kt", teks: kt + " KT" });
  if (km > 0) out.push({ jenis: "km", teks: km + " KM" });
  return out;
}

export interface Badge {
  teks: string;
  warna: string;
  latar: string;
}

/**
 * Collects the badges in display order, at most three: one about duplicates, one for a co-broke
 * source, one for the co-broke kind. Their texts differ within a card, which lets the view use
 * them as keys.
 */
export function badgeInternal(item: Rekaman): Badge[] {
  const out: Badge[] = [];
  // No version count means a single version, hence no duplicate.
  const versions = angka(item.versions) ?? 1;
  // Strictly the boolean: a text such as "true" does not dismiss, and likewise does not count as
  // co-broke below.
  const dismissed = item.dupeDismissed === true;
  if (dismissed) out.push({ teks: "BUKAN DUP", warna: tk.teksFitur, latar: tk.garisTombol });
  if (versions > 1 && !dismissed)
    out.push({ teks: "DUPLIKAT (" + teks(item.versions) + ")", warna: tk.teksDuplikat, latar: tk.latarDuplikat });
  // Presence decides, not the value, so an id of 0 still earns the badge.
  if (item.sumberCoBrokeId !== undefined && item.sumberCoBrokeId !== null) {
    out.push({ teks: "LIST CO-BROKE", warna: tk.teks, latar: tk.latarListCoBroke });
  }
  if (item.coBroke === true) {
    if (teks(item.coListingTier) === "ORANG_LAIN") out.push({ teks: "REFERRAL", warna: tk.teksReferral, latar: tk.latarReferral });
    else out.push({ teks: "CO-BROKE", warna: tk.teksCoBroke, latar: tk.latarCoBroke });
  }
  return out;
}

/** Commission estimates; a listing without its own rate shows none. */
export function peluangList(item: Rekaman): string[] {
  const tipe = tipeListing(item);
  const currency = item.currency === undefined || item.currency === null ? "IDR" : teks(item.currency);
  const baseJual = angka(item.price) ?? 0;
  const rent = angka(item.rentPrice);
  // Rent is estimated on the yearly figure; a rent-only listing without rentPrice uses its main
  // price instead. A monthly rent never serves as base, so a listing with nothing else gets no
  // rent estimate.
  const baseSewa = rent !== null ? rent : tipe === "SEWA" ? (angka(item.price) ?? 0) : 0;
  // A split that is missing, zero or negative is read as 50.
  const split = positif(item.coBrokeSplit) ?? 50;
  // Held between 0 and 90, so at least a tenth of the commission remains: 120 counts as 90.
  const royalty = Math.min(90, Math.max(0, angka(item.royaltyPct) ?? 0));
  const divisor = teks(item.coListingTier) === "ORANG_LAIN" ? 2 : 1;
  // Takes the royalty off the rate, applies the split, then halves the result for a listing of
  // ORANG_LAIN. For base 1,000,000,000, rate 2.5, royalty 10 and split 50: 2.5 × 0.9 × 50 / 100 =
  // 1.125 %, which is 11,250,000, or 5,625,000 when halved.
  const estimasi = (rate: number | null, base: number): string | null => {
    if (rate === null || rate <= 0 || base <= 0) return null;
    const amount = bulatSetengahMenjauh((base * ((rate * (1 - royalty / 100) * split) / 100 / divisor)) / 100);
    // An amount that rounds down to nothing gives no estimate, the same as a missing rate.
    return amount > 0 ? harga(amount, currency) : null;
  };
  const out: string[] = [];
  // Every type but SEWA can show the sale estimate, OVER_KREDIT included, while the rent estimate
  // on the next line is reserved for the two rent types. Each uses its own rate, so one may appear
  // without the other.
  const beli = tipe !== "SEWA" ? estimasi(angka(item.commissionPct), baseJual) : null;
  const sewa = tipe === "SEWA" || tipe === "JUAL_SEWA" ? estimasi(angka(item.commissionPctRent), baseSewa) : null;
  if (beli !== null) out.push("KomPro Beli " + beli);
  if (sewa !== null) out.push("KomPro Sewa " + sewa + "/thn");
  return out;
}

/** views / full scale, clamped to 0..1. */
export function isiPopularitas(views: number | null | undefined, maxViews: number | null | undefined): number {
  const v = views ?? 0;
  // The scale is always above zero: a positive maximum, else the views themselves, else 1. So 50
  // views with maximum 0 give 50 / 50 = 1, and 0 of 0 gives 0 / 1 = 0 rather than NaN.
  const skala = maxViews !== null && maxViews !== undefined && maxViews > 0 ? maxViews : v > 0 ? v : 1;
  // Views can exceed the maximum passed in; 300 of 200 would be 1.5 and widen the bar beyond its
  // track.
  return Math.min(1, Math.max(0, v / skala));
}

/**
 * An empty name falls back to the letter A, which matters when an owner has an avatar but no name
 * and that picture cannot be loaded.
 */
function inisial(name: string): string {
  return name === "" ? "A" : name.charAt(0).toUpperCase();
}

// --- view pieces ---
// Plain elements with fixed style objects: a card is mounted for every row that scrolls or
// filters into view, and per-render style processing there is what typing would wait for.

const S = {
  foto: { position: "relative", aspectRatio: "4 / 3", background: tk.latarFoto, overflow: "hidden" },
  isiPenuh: { position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" },
  gradAtas: {
    position: "absolute",
    left: 0,
    right: 0,
    top: 0,
    height: 64,
    background: `linear-gradient(180deg, ${tk.hitam55}, transparent)`,
    pointerEvents: "none",
  },
  gradBawah: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    height: 64,
    background: `linear-gradient(0deg, ${tk.hitam55}, transparent)`,
    pointerEvents: "none",
  },
  kiriAtas: {
    position: "absolute",
    top: 8,
    left: 8,
    right: 56,
    display: "flex",
    flexDirection: "column",
    alignItems: "flex-start",
    gap: 4,
  },
  // Drawn 32 px round, 8 px in from the photo's corner; each tap area is 48 px.
  kananAtas: { position: "absolute", top: 0, right: 0, zIndex: 2, display: "flex", flexDirection: "column" },
  kiriBawah: { position: "absolute", bottom: 8, left: 8, display: "flex", gap: 4 },
  tapBulat: {
    width: 48,
    height: 48,
    border: "none",
    padding: 0,
    margin: 0,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: "transparent",
    color: tk.teks,
    cursor: "pointer",
    fontSize: "1.125rem",
  },
  bulat: {
    width: 32,
    height: 32,
    borderRadius: "50%",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: tk.tirai55,
  },
  buka: TOMBOL_BUKA_KARTU,
  atas: { position: "relative", zIndex: 2 },
  chipFoto: {
    display: "inline-flex",
    alignItems: "center",
    gap: 4,
    maxWidth: "100%",
    padding: "3px 7px",
    borderRadius: 8,
    fontSize: "0.625rem",
    fontWeight: 800,
    letterSpacing: 0.3,
    lineHeight: 1.3,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
    background: tk.tirai72,
    color: tk.teks,
  },
  badan: { padding: 12, display: "flex", flexDirection: "column", gap: 7 },
  baris: { display: "flex", alignItems: "center", gap: 4, minWidth: 0 },
  satuBaris: { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 },
  labelHarga: { fontSize: "0.5938rem", fontWeight: 700, letterSpacing: 0.6, color: tk.teksRedup54 },
  judul: {
    margin: 0,
    fontSize: "0.9062rem",
    fontWeight: 700,
    lineHeight: 1.3,
    display: "-webkit-box",
    WebkitLineClamp: 2,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  },
  spek: { display: "flex", flexWrap: "wrap", columnGap: 14, rowGap: 4 },
  teksSpek: { fontSize: "0.75rem", color: tk.teksRedup80 },
  ikonSpek: { fontSize: "0.875rem", color: tk.teksRedup54 },
  badge: { padding: "2px 6px", borderRadius: 6, fontSize: "0.5938rem", fontWeight: 800, letterSpacing: 0.3 },
  peluang: {
    alignSelf: "flex-start",
    display: "inline-flex",
    alignItems: "center",
    gap: 4,
    padding: "3px 8px",
    borderRadius: 8,
    fontSize: "0.6875rem",
    fontWeight: 700,
    color: warna.emasMuda,
    background: tk.emas10,
    border: `1px solid ${tk.emas35}`,
  },
} satisfies Record<string, CSSProperties>;

const IKON_12: CSSProperties = { fontSize: "0.75rem" };
const IKON_13: CSSProperties = { fontSize: "0.8125rem" };
const IKON_14: CSSProperties = { fontSize: "0.875rem" };
const IKON_EMAS: CSSProperties = { fontSize: "0.875rem", color: warna.emas };
const IKON_MERAH: CSSProperties = { color: tk.merahTerang };
const IKON_GAGAL: CSSProperties = { fontSize: "2.125rem", color: tk.teksRedup24 };
const IKON_KOSONG: CSSProperties = { fontSize: "2.5rem", color: tk.teksRedup24 };

/**
 * Ends bubbling at the round button. The card opens on any click that reaches its article element,
 * so an overlay control has to halt its own.
 */
function stop(e: MouseEvent | KeyboardEvent) {
  e.stopPropagation();
}

/**
 * The shared shape of the heart and the share button. When pressed is left out React writes no
 * aria-pressed, so sharing is not announced as a switch; the heart always passes a boolean.
 */
function Bulat({ label, onClick, children, pressed }: { label: string; onClick: () => void; children: ReactNode; pressed?: boolean }) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={(e) => {
        stop(e);
        onClick();
      }}
      onKeyDown={stop}
      style={S.tapBulat}
    >
      <span style={S.bulat}>{children}</span>
    </button>
  );
}

/**
 * Holds the favourite state in a component of its own, so toggling the heart renders this button
 * again and not the whole card.
 */
function Hati({ id, nama }: { id: string; nama: string }) {
  const [marked, toggle] = useFavId(id);
  return (
    <Bulat label={namaAksi("Favorit", nama)} pressed={marked} onClick={() => void toggle()}>
      {marked ? <Ikon gambar={IKON.favorite} style={IKON_MERAH} /> : <Ikon gambar={IKON.favoriteBorder} />}
    </Bulat>
  );
}

function _bagikan(item: Rekaman) {
  const slug = teks(item.slug);
  // Without a slug there is no page to link to, so the tap does nothing.
  if (slug === "") return;
  // A rejected share is dropped silently; without the catch it would surface as an unhandled
  // rejection.
  bagikan({ text: teks(item.title) + "\n" + halamanListing(item) }).catch(() => {});
}

/**
 * The spread comes first so that the gold background and dark text replace those of the ordinary
 * photo chip.
 */
const CHIP_EMAS: CSSProperties = { ...S.chipFoto, background: warna.emas, color: warna.latar };

/**
 * Stacks the picture or an icon, two gradients and the chips in one fixed 4:3 frame, so the card
 * keeps its height while the picture loads. A broken picture and a missing one show different
 * icons; an address that does not start with http counts as missing and is not requested.
 */
function Foto({ item, nama, rank, showPhotoCount }: { item: Rekaman; nama: string; rank?: number | null; showPhotoCount: boolean }) {
  const image = teksGambar(item);
  const kawasan = labelKawasan(item);
  // Anything but an array counts as no photos, and the chip then shows 0.
  const images = Array.isArray(item.images) ? item.images.length : 0;
  // Compared with null and undefined rather than by truthiness, so a rank of 0 would still show.
  // TypeScript narrows rank through this const, which is what lets the comparison with 3 below
  // compile.
  const adaRank = rank !== null && rank !== undefined;
  return (
    <div style={S.foto}>
      {image !== "" && image.startsWith("http") ? (
        <NetImage
          url={urlGambarWebp(image)}
          cacheWidth={900}
          placeholderColor={tk.latarFoto}
          fallback={() => (
            <div data-testid="foto-gagal" style={S.isiPenuh}>
              <Ikon gambar={IKON.brokenImage} style={IKON_GAGAL} />
            </div>
          )}
        />
      ) : (
        <div data-testid="foto-kosong" style={S.isiPenuh}>
          <Ikon gambar={IKON.homeOutlined} style={IKON_KOSONG} />
        </div>
      )}
      <div style={S.gradAtas} />
      <div style={S.gradBawah} />
      <div style={S.kiriAtas}>
        <span style={CHIP_EMAS}>
          <Ikon gambar={IKON.home} style={IKON_12} />
          {labelJenis(tipeListing(item))}
        </span>
        {kawasan !== "" && <span style={S.chipFoto}>{kawasan}</span>}
      </div>
      <div style={S.kananAtas}>
        <Hati id={teks(item.id)} nama={nama} />
        <Bulat label={namaAksi("Bagikan", nama)} onClick={() => _bagikan(item)}>
          <Ikon gambar={IKON.share} />
        </Bulat>
      </div>
      {(adaRank || showPhotoCount) && (
        <div style={S.kiriBawah}>
          {adaRank && (
            <span data-testid="rank" style={rank <= 3 ? { ...CHIP_EMAS, fontSize: "0.6875rem" } : { ...S.chipFoto, fontSize: "0.6875rem" }}>
              {"#" + rank}
            </span>
          )}
          {showPhotoCount && (
            <span style={S.chipFoto}>
              <Ikon gambar={IKON.camera} style={IKON_12} />
              {images}
            </span>
          )}
        </div>
      )}
    </div>
  );
}

function BlokHarga({ item }: { item: Rekaman }) {
  const kolom = kolomHarga(item);
  if (kolom.length === 0) return <div style={{ fontSize: "1.0625rem", fontWeight: 800 }}>-</div>;
  // With sale and rent side by side the rent is set slightly smaller; a rent standing alone keeps
  // the full size.
  const dua = kolom.length === 2;
  return (
    <div style={{ display: "flex", alignItems: "stretch", gap: 10 }}>
      {kolom.map((k, i) => (
        <div key={k.label} style={{ display: "flex", gap: 10 }}>
          {i > 0 && <div style={{ width: 1, background: warna.garis }} />}
          <div>
            <div style={S.labelHarga}>{k.label.toUpperCase()}</div>
            <div
              style={{
                fontSize: k.sewa && dua ? "0.9375rem" : "1.0625rem",
                fontWeight: 800,
                lineHeight: 1.25,
                color: k.sewa ? warna.emasMuda : tk.teks,
              }}
            >
              {k.teks}
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The Record type demands an icon for each kind of spec, so adding a kind without one fails to
 * compile.
 */
const IKON_SPEK: Record<"lt" | "lb" | "kt" | "km", GambarIkon> = {
  lt: IKON.landscape,
  lb: IKON.homeWork,
  kt: IKON.kingBed,
  km: IKON.bathtub,
};

function BarisPemilik(p: PropertyCardProps) {
  const item = p.item;
  // The operator is || because a blank avatar must also fall through; ?? would stop at the empty
  // text. The record's picture thus comes before the prop.
  const avatar = teks(item.ownerAvatar).trim() || (p.ownerAvatar ?? "").trim();
  const name = (p.ownerFromItem ? teks(item.ownerName) : (p.ownerName ?? "")).trim();
  const office = (p.ownerFromItem ? teks(item.ownerOffice) : (p.ownerOffice ?? "")).trim();
  // A name or an avatar is enough for the row; an office alone is not.
  if (!p.showOwner || (name === "" && avatar === "")) return null;
  // The initial is built once and used twice: directly when there is no avatar, and as the
  // fallback when the picture fails to load. Static position overrides the absolute one of the
  // borrowed style, keeping the letter in the circle's flow.
  const huruf = (
    <div
      style={{
        ...S.isiPenuh,
        position: "static",
        width: "100%",
        height: "100%",
        fontSize: "0.625rem",
        fontWeight: 800,
        color: warna.emasMuda,
      }}
    >
      {inisial(name)}
    </div>
  );
  return (
    <div style={{ ...S.baris, gap: 6 }}>
      <div
        style={{
          width: 20,
          height: 20,
          borderRadius: "50%",
          border: `1px solid ${warna.emas}`,
          overflow: "hidden",
          flexShrink: 0,
          background: warna.garis,
        }}
      >
        {avatar !== "" ? <NetImage url={avatar} cacheWidth={96} fallback={() => huruf} /> : huruf}
      </div>
      <span style={{ ...S.satuBaris, fontSize: "0.7188rem", color: warna.emasMuda, fontWeight: 600 }}>
        {"oleh " + name + (office !== "" ? " · " + office : "")}
      </span>
    </div>
  );
}

/**
 * Derives every text up front and then leaves out each block whose value is null, blank or an
 * empty list; the price block always draws, if only a dash. One click handler on the article
 * serves the whole card: the card-wide button has none, so its clicks, including those a keyboard
 * triggers, arrive by bubbling.
 */
function PropertyCardView(p: PropertyCardProps) {
  const { item } = p;
  const angsuran = teksAngsuran(item);
  const title = teks(item.title);
  const lokasi = teksLokasi(item);
  const spek = spesifikasi(item);
  const badges = badgeInternal(item);
  const peluang = peluangList(item);
  // Tested for presence so that a listing with 0 views keeps its row and bar.
  const adaViews = p.views !== null && p.views !== undefined;
  // One name serves the card, its card-wide button and the labels of the heart and share button,
  // so a screen reader can tell the same controls of different cards apart.
  const label = namaListing(item);

  return (
    <article className="wn-kartu" aria-label={label} data-testid="property-card" onClick={() => p.onTap?.()}>
      {/* Its click reaches the card's handler, like a tap on the card's text. */}
      <button type="button" aria-label={label} data-ketuk-latar style={S.buka} />
      <Foto item={item} nama={label} rank={p.rank} showPhotoCount={p.showPhotoCount ?? false} />
      <div style={S.badan}>
        <BlokHarga item={item} />
        {angsuran !== null && (
          <div style={{ ...S.baris, color: warna.emasMuda }}>
            <Ikon gambar={IKON.calculate} style={IKON_14} />
            <span style={{ ...S.satuBaris, fontSize: "0.7188rem", fontWeight: 600 }}>{"Angsuran " + angsuran}</span>
          </div>
        )}
        {title.trim() !== "" && <p style={S.judul}>{title}</p>}
        {lokasi !== "" && (
          <div style={{ ...S.baris, color: tk.teksRedup60 }}>
            <Ikon gambar={IKON.place} style={IKON_14} />
            <span style={{ ...S.satuBaris, fontSize: "0.75rem" }}>{lokasi}</span>
            {item.verified === true && <Ikon gambar={IKON.verified} label="Terverifikasi" style={IKON_EMAS} />}
          </div>
        )}
        {spek.length > 0 && (
          <div style={S.spek}>
            {spek.map((s) => (
              <div key={s.jenis} style={S.baris}>
                <Ikon gambar={IKON_SPEK[s.jenis]} style={S.ikonSpek} />
                <span style={S.teksSpek}>{s.teks}</span>
              </div>
            ))}
          </div>
        )}
        <ChipFitur item={item} />
        {adaViews && (
          <div>
            <div style={{ ...S.baris, color: tk.teksRedup60 }}>
              <Ikon gambar={IKON.visibility} style={IKON_13} />
              <span style={{ fontSize: "0.6875rem" }}>{(p.views ?? 0) + " dilihat"}</span>
            </div>
            <div style={{ marginTop: 4, height: 4, borderRadius: 2, background: warna.garis, overflow: "hidden" }}>
              <div
                data-testid="popularitas"
                style={{ height: "100%", width: `${isiPopularitas(p.views, p.maxViews) * 100}%`, background: warna.emas }}
              />
            </div>
          </div>
        )}
        {badges.length > 0 && (
          <div style={{ display: "flex", flexWrap: "wrap", gap: 4 }}>
            {badges.map((b) => (
              <span key={b.teks} style={{ ...S.badge, color: b.warna, background: b.latar }}>
                {b.teks}
              </span>
            ))}
          </div>
        )}
        {peluang.map((t) => (
          <span key={t} style={S.peluang}>
            <Ikon gambar={IKON.savings} style={IKON_13} />
            {t}
          </span>
        ))}
        <BarisPemilik {...p} />
        {p.footer !== undefined && p.footer !== null && <div style={S.atas}>{p.footer}</div>}
      </div>
    </article>
  );
}

/**
 * Props are compared shallowly. A parent that builds a new onTap or footer on each render undoes
 * the saving, and a record changed in place under the same object will not appear on the card.
 */
export const PropertyCard = memo(PropertyCardView);
