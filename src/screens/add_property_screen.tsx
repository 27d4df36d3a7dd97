// The listing form: creates a listing or edits one (also the drafts that canvassing turns
// into listings). Photos are uploaded first, then the whole record is posted or patched.
// Nothing the agent typed or picked is touched by a failed save.

import { Component, lazy, memo, Suspense, useCallback, useEffect, useReducer, useRef, useState, useSyncExternalStore, type ErrorInfo, type ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import ArrowBack from "@mui/icons-material/ArrowBack";
import AddAPhoto from "@mui/icons-material/AddAPhoto";
import AutoAwesome from "@mui/icons-material/AutoAwesome";
import BrokenImage from "@mui/icons-material/BrokenImage";
import CheckCircle from "@mui/icons-material/CheckCircle";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Close from "@mui/icons-material/Close";
import Collections from "@mui/icons-material/Collections";
import DeleteOutline from "@mui/icons-material/DeleteOutlined";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import Save from "@mui/icons-material/Save";
import ShieldOutlined from "@mui/icons-material/ShieldOutlined";
import Star from "@mui/icons-material/Star";
import TitleOutlined from "@mui/icons-material/TitleOutlined";
import CategoryOutlined from "@mui/icons-material/CategoryOutlined";
import SellOutlined from "@mui/icons-material/SellOutlined";
import PaymentsOutlined from "@mui/icons-material/PaymentsOutlined";
import MapOutlined from "@mui/icons-material/MapOutlined";
import LocationCityOutlined from "@mui/icons-material/LocationCityOutlined";
import ApartmentOutlined from "@mui/icons-material/ApartmentOutlined";
import LayersOutlined from "@mui/icons-material/LayersOutlined";
import WorkspacePremiumOutlined from "@mui/icons-material/WorkspacePremiumOutlined";
import VerifiedOutlined from "@mui/icons-material/VerifiedOutlined";
import SmartDisplayOutlined from "@mui/icons-material/SmartDisplayOutlined";
import PlaceOutlined from "@mui/icons-material/PlaceOutlined";
import BedOutlined from "@mui/icons-material/BedOutlined";
import BathtubOutlined from "@mui/icons-material/BathtubOutlined";
import SquareFootOutlined from "@mui/icons-material/SquareFootOutlined";
import HomeWorkOutlined from "@mui/icons-material/HomeWorkOutlined";
import DescriptionOutlined from "@mui/icons-material/DescriptionOutlined";
import ConstructionOutlined from "@mui/icons-material/ConstructionOutlined";
import ChairOutlined from "@mui/icons-material/ChairOutlined";
import HandshakeOutlined from "@mui/icons-material/HandshakeOutlined";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import PercentOutlined from "@mui/icons-material/PercentOutlined";
import EventOutlined from "@mui/icons-material/EventOutlined";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import PublicOutlined from "@mui/icons-material/PublicOutlined";
import { Api, ApiException, type JsonMap, type Wilayah } from "../api";
import {
  bangunDataListing,
  KATEGORI,
  listingSesuaiKiriman,
  nilaiFormBaru,
  nilaiFormDariListing,
  teksId,
  type DataListing,
  type NilaiFormListing,
} from "../data_listing";
import { useNav, useRoute, useRouteOptional } from "../nav";
import { pilihBanyakFoto } from "../platform/camera";
import { warna } from "../theme";
import {
  bacaBilanganBulat,
  bacaDesimal as bacaDesimalAngka,
  bacaDesimalKoma as bacaDesimal,
  bilanganTerlaluBesar,
  nilaiAtauNull,
} from "../utils/angka";
import { cariYangTiba, gagalRagu } from "../utils/simpan_ragu";
import { denganBatas } from "../utils/batas_waktu";
import { NetImage, urlGambarWebp } from "../widgets/net_image";
import type { AreaPickerProps, KonteksArea } from "../widgets/area_picker";

// ---------- fixed lists ----------

export const TIPE: Array<[string, string]> = [
  ["JUAL", "Dijual"],
  ["SEWA", "Disewakan"],
  ["JUAL_SEWA", "Dijual / Disewakan"],
  ["OVER_KREDIT", "Over Kredit"],
];
/**
 * Pairs of stored code and shown label. The form offers this input only when editing; a new
 * listing goes out with the status it started with.
 */
export const STATUS_TAYANG: Array<[string, string]> = [
  ["ACTIVE", "Aktif (tayang)"],
  ["SOLD", "Terjual"],
  ["RENTED", "Tersewa"],
  ["DRAFT", "Draft (sembunyikan)"],
];
/**
 * The code goes into _currency. "USD" also switches the example amounts and the unit in the price
 * labels; any other value shows the rupiah wording.
 */
const MATA_UANG: Array<[string, string]> = [
  ["IDR", "Rupiah (Rp)"],
  ["USD", "Dollar AS ($)"],
];
/**
 * Here the stored text and the label are the same word. statusDariTeks returns exactly these three
 * spellings, so a renamed entry has to change there too, or the drop-down would show its hint for
 * a status found by the auto-fill.
 */
const STATUS_PROPERTI = ["Baru", "Second", "Aset Bank"];
/**
 * The codes are the keys of LABEL_LANTAI_AI as well. A new band needs an entry in both; without a
 * label there, the auto-fill summary falls back to the bare code.
 */
export const LANTAI: Array<[string, string]> = [
  ["RENDAH", "Rendah (1–5)"],
  ["MENENGAH", "Menengah (6–10)"],
  ["TINGGI", "Tinggi (11–20)"],
  ["SANGAT_TINGGI", "Sangat tinggi (>20)"],
];
/**
 * Several of these can be chosen at once, so the state holds an array of the codes and not a
 * single value.
 */
const KONDISI: Array<[string, string]> = [
  ["BARU", "Baru"],
  ["BAGUS", "Bagus"],
  ["PERLU_RENOVASI", "Perlu renovasi"],
];
/**
 * Chosen through chipSet like the building conditions: the state keeps an array of codes, and the
 * labels serve the screen alone.
 */
const FURNITUR: Array<[string, string]> = [
  ["FULL_FURNISHED", "Full furnished"],
  ["SEMI_FURNISHED", "Semi furnished"],
  ["UNFURNISHED", "Unfurnished"],
];
/** The floor bands as the auto-fill summary names them. */
const LABEL_LANTAI_AI: Record<string, string> = {
  RENDAH: "Rendah (1-5)",
  MENENGAH: "Menengah (6-10)",
  TINGGI: "Tinggi (11-20)",
  SANGAT_TINGGI: "Sangat tinggi (>20)",
};

/**
 * The limit counts stored and newly picked photos together: 15 stored and 3 new leave room for 2.
 * The counter on the photo card writes its own "20", so the two change together.
 */
export const MAKS_FOTO = 20;
/**
 * Handed to the photo picker along with the width limit below; the photos it returns are the files
 * that the save uploads.
 */
const KUALITAS_FOTO = 82;
const LEBAR_FOTO_MAKS = 2000;
/**
 * Serves both as the input's maxLength and as the counter's second number. maxLength limits
 * typing, not a text set by code, so a longer stored description still shows whole, with a count
 * such as "2100/2000".
 */
const MAKS_DESKRIPSI = 2000;
/** The AI assists and region lists have no limit of their own in the client. */
const BATAS_BANTUAN_S = 60;

/**
 * The fallback of the save: used when the error is neither an ApiException, which brings its own
 * message, nor an incomplete upload.
 */
export const PESAN_GAGAL_SIMPAN = "Gagal menyimpan. Cek internet kamu.";
export const PESAN_UNGGAH_KURANG = "Sebagian foto gagal diunggah. Coba simpan lagi.";
/**
 * Shared by the prices, the minimum lease, the room counts and the areas. It is kept apart from
 * the "required" messages so that a number too long to hold is not reported as a missing one.
 */
export const PESAN_ANGKA_PANJANG = "Angka terlalu panjang — periksa lagi";

// ---------- pure rules ----------

/** Percent text: two decimals at most, trailing zeros and point removed (3 → "3", 33.333 → "33.33"). */
export function _rapi(x: number): string {
  // toFixed(2) makes sure there is a decimal point before zeros are cut, so whole numbers keep
  // theirs: 10 → "10.00" → "10." → "10", and 2.5 → "2.50" → "2.5". Cutting zeros from a plain "10"
  // would leave "1".
  return x.toFixed(2).replace(/0+$/, "").replace(/\.$/, "");
}

/** A typed rate, or the default when it cannot be read or is not above 0. */
export function _nilai(text: string, bawaan: number): number {
  // There is no upper limit here: the 100 percent ceiling belongs to komisiSalah, which runs at
  // save time. This reading serves the estimate, which has to show something while a rate is half
  // typed.
  const v = bacaDesimal(text);
  return v !== null && v > 0 ? v : bawaan;
}

/** The price as the estimate reads it: its digits, 0 when there are none or too many to hold. */
export function _hargaAngka(price: string): number {
  // Null and NaN both become 0, so _rp has one "no price" case to test.
  const n = bacaBilanganBulat(price);
  return n === null || Number.isNaN(n) ? 0 : n;
}

function titikRibuan(n: number): string {
  // Puts a point at each inner position that has a multiple of three digits after it: 1500000 →
  // "1.500.000". The \B keeps a point from landing in front of the first digit, as it otherwise
  // would for 150000. It expects a whole number, since digits after a decimal point would be
  // grouped too; _rp rounds before calling.
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ".");
}

/** The estimate's money text: "Rp 37.500.000", or "—" without a price or a rate. */
export function _rp(price: string, persen: number): string {
  const h = _hargaAngka(price);
  // Written as "not above 0" so that a NaN also ends in the dash. A rate of 0 gives the dash as
  // well, not "Rp 0".
  if (!(h > 0) || !(persen > 0)) return "—";
  // For a price of 1500000000 and a rate of 2.5 the product is 3750000000, divided by 100 is
  // 37500000, shown as "Rp 37.500.000".
  return "Rp " + titikRibuan(Math.round((h * persen) / 100));
}

/** Photo addresses in send order: the chosen new photo first, else the stored ones first. */
export function _sortedImages(images: string[], uploaded: string[], coverIndex: number | null): string[] {
  // coverIndex counts within the new photos, not the stored ones. When it is null the comparison
  // holds for no position, so nothing is left out.
  const others = uploaded.filter((_u, i) => i !== coverIndex);
  // With stored [a, b], new [x, y] and coverIndex 1 the result is [y, a, b, x]; with null it is
  // [a, b, x, y]. An index past the end falls through to the plain order, so no undefined address
  // gets into the list.
  if (coverIndex !== null && coverIndex < uploaded.length) return [uploaded[coverIndex], ...images, ...others];
  return [...images, ...uploaded];
}

/**
 * An edited listing's commission rate whose input is hidden by the transaction type goes back
 * as stored: otherwise the start text (6.5 for rent) would replace a rate the agent never saw.
 */
export function kembalikanKomisiTersembunyi(record: DataListing, item: DataListing, transactionType: string): DataListing {
  // With co-broke off neither rate input is on the screen whatever the type, so there is no rate
  // hidden by the type alone and the record goes out as it was built.
  if (record.coBroke !== true) return record;
  // A shallow copy, so the caller's record keeps the rates it was built with.
  const out = { ...record };
  // The service may hold the rate as text ("2.5"): it goes back as the number it holds.
  const tersimpan = (k: string) => {
    // Reads from the listing as it was loaded, not from the record, whose rate comes from the
    // form's text. A value that is neither number nor string comes back as null.
    const v = item[k];
    if (typeof v === "number") return Number.isFinite(v) ? v : null;
    // Stored text goes through a different reader than typed text: bacaDesimalAngka here, while
    // the inputs of this form use the bacaDesimal alias.
    return typeof v === "string" ? nilaiAtauNull(bacaDesimalAngka(v)) : null;
  };
  // SEWA shows the rent rate alone, so the sale rate is the hidden one. The "in" test replaces a
  // rate that the record already carries and adds no key that the send rules left out.
  if (transactionType === "SEWA" && "commissionPct" in out) out.commissionPct = tersimpan("commissionPct");
  // JUAL and OVER_KREDIT hide the rent rate; a stored 5 goes back as 5. JUAL_SEWA shows both
  // inputs, so neither branch applies and both typed rates stand.
  if (transactionType !== "SEWA" && transactionType !== "JUAL_SEWA" && "commissionPctRent" in out) {
    out.commissionPctRent = tersimpan("commissionPctRent");
  }
  return out;
}

/** A region name reduced to a-z, 0-9 and blanks, so "Kota Jakarta Selatan" meets "jakarta selatan". */
export function normalNama(s: string): string {
  // Other characters are removed, not turned into blanks: "D.I. Yogyakarta" becomes "di
  // yogyakarta", and "Jakarta-Selatan" becomes "jakartaselatan". The trim comes last, because
  // removing a leading sign can leave a blank at the edge.
  return s.toLowerCase().replace(/[^a-z0-9 ]/g, "").trim();
}

function teks(v: unknown): string {
  // For reply fields whose type is not certain. Numbers and booleans become their text, so an id
  // of 0 gives "0"; objects and arrays give an empty text instead of "[object Object]".
  if (v === undefined || v === null) return "";
  return typeof v === "string" ? v : typeof v === "number" || typeof v === "boolean" ? String(v) : "";
}

/**
 * The first entry whose name equals, contains or is contained in the text. An empty text
 * never matches: every name "contains" it.
 */
export function cocokPertama(text: string, list: Wilayah[]): string | null {
  const t = normalNama(text);
  if (t === "") return null;
  for (const w of list) {
    const n = normalNama(teks(w.nama));
    // Contained in either direction, because a typed name may be shorter or longer than the entry:
    // "Jakarta Selatan" is found inside "Kota Jakarta Selatan", and "Kota Bandung" contains
    // "Bandung". List order decides between several hits; an exact name gets no preference here,
    // unlike in cocokKecamatan.
    if (n === t || n.includes(t) || t.includes(n)) return teks(w.id);
  }
  return null;
}

/** Districts: an exact name wins wherever it stands, else the last partial match. */
export function cocokKecamatan(text: string, list: Wilayah[]): string | null {
  const t = normalNama(text);
  if (t === "") return null;
  let hasil: string | null = null;
  for (const w of list) {
    const n = normalNama(teks(w.nama));
    // Returns at once, which is what lets an exact name win over partial hits seen before it. For
    // "tebet" and the entries "Tebet Barat", "Tebet", the first is remembered as partial and the
    // second is returned.
    if (n === t) return teks(w.id);
    // A partial hit is just noted and the search goes on, so a later partial hit replaces an
    // earlier one. With no hit the result stays null and the caller keeps the id it had.
    if (n.includes(t) || t.includes(n)) hasil = teks(w.id);
  }
  return hasil;
}

/** The property status that the listing's own words point to, or null. */
export function statusDariTeks(text: string): string | null {
  const t = text.toLowerCase();
  // The order of the three tests decides mixed wording. Bank sales come first, so "rumah second,
  // lelang" gives "Aset Bank". The \s* also accepts "asetbank" written as one word.
  if (/aset\s*bank|lelang|bank\s*asset/.test(t)) return "Aset Bank";
  // Tested before "baru" because used homes are often described with that word too: "rumah bekas,
  // baru direnovasi" gives "Second".
  if (/second|seken|bekas|sudah dihuni/.test(t)) return "Second";
  // The word boundaries keep words that merely contain "baru", such as "terbaru", from counting as
  // new.
  if (/\bbaru\b|siap huni|unit baru|belum dihuni/.test(t)) return "Baru";
  return null;
}

/** The fields the save reads; the same names as the screen's state. */
export interface IsianForm {
  /**
   * Plain strings instead of controllers, so periksaForm depends on nothing but the values it is
   * given and can run without a screen.
   */
  _title: string;
  _price: string;
  _rentPrice: string;
  _minLease: string;
  _commissionPct: string;
  _commissionPctRent: string;
  _city: string;
  /**
   * Decides which city rule applies: an empty list means the city is free text, a filled one means
   * an entry must be picked.
   */
  _kotaList: Wilayah[];
  _kotaId: string | null;
  _transactionType: string;
  _coBroke: boolean;
  _bedrooms: string;
  _bathrooms: string;
  _landArea: string;
  _buildingArea: string;
}

/**
 * Each key with "f-" in front is the id of its input, which is how _save finds the place to scroll
 * to. A new key needs an input with that id.
 */
export type KunciCek =
  | "title"
  | "price"
  | "city"
  | "rentPrice"
  | "minLease"
  | "bedrooms"
  | "bathrooms"
  | "landArea"
  | "buildingArea"
  | "commissionPct"
  | "commissionPctRent";

function komisiSalah(text: string): boolean {
  // Accepts rates above 0 up to and including 100. The "not above 0" form also refuses a NaN.
  const v = bacaDesimal(text);
  return v === null || !(v > 0) || v > 100;
}

/** Harga wajib: a number that reads as 0 is no price, one too long to hold is refused outright. */
function cekHarga(text: string, pesanKosong: string): string | null {
  // Asked first, so a price with too many digits gets the length message and not the "required"
  // one meant for an empty input.
  if (bilanganTerlaluBesar(text)) return PESAN_ANGKA_PANJANG;
  const n = bacaBilanganBulat(text);
  return n === null || n === 0 ? pesanKosong : null;
}

/** The checks of the save, in the order the inputs stand on the screen. */
export function periksaForm(f: IsianForm): Partial<Record<KunciCek, string>> {
  // The order in which keys are added matters: _save scrolls to the first one, and string keys
  // keep their order of insertion. A new check belongs at the point where its input stands on the
  // form.
  const e: Partial<Record<KunciCek, string>> = {};
  const jualSewa = f._transactionType === "JUAL_SEWA";
  if (f._title.trim() === "") e.title = "Judul wajib diisi";
  const harga = cekHarga(f._price, "Harga wajib diisi");
  if (harga) e.price = harga;
  // While the city list is empty the input is free text and a typed name is enough. Once the list
  // is in, the text alone no longer counts: "Bandung" with _kotaId null is refused until an entry
  // is picked.
  if (f._kotaList.length === 0) {
    if (f._city.trim() === "") e.city = "Kota wajib diisi";
  } else if (f._kotaId === null || f._kotaId === "") {
    e.city = "Kota wajib dipilih";
  }
  // A count or area too long to hold would otherwise go out as null, silently.
  for (const [k, v] of [
    ["bedrooms", f._bedrooms],
    ["bathrooms", f._bathrooms],
    ["landArea", f._landArea],
    ["buildingArea", f._buildingArea],
  ] as Array<[KunciCek, string]>) {
    // These four are optional, so nothing but the length is checked.
    if (bilanganTerlaluBesar(v)) e[k] = PESAN_ANGKA_PANJANG;
  }
  if (jualSewa) {
    // The separate rent price exists for JUAL_SEWA alone. A plain SEWA listing keeps its rent in
    // _price, which was checked above.
    const sewa = cekHarga(f._rentPrice, "Harga sewa wajib diisi untuk Jual / Disewakan");
    if (sewa) e.rentPrice = sewa;
    // The minimum lease is optional: its length is checked, its absence is not.
    if (bilanganTerlaluBesar(f._minLease)) e.minLease = PESAN_ANGKA_PANJANG;
  }
  // Rates are checked when their inputs are visible. With co-broke off both are skipped, since the
  // agent could not see or correct them.
  if (f._coBroke) {
    // JUAL, OVER_KREDIT and JUAL_SEWA need the sale rate; SEWA and JUAL_SEWA need the rent rate.
    // JUAL_SEWA can therefore report both.
    if (f._transactionType !== "SEWA" && komisiSalah(f._commissionPct)) e.commissionPct = "Isi komisi 1-100% (umumnya 2-3%)";
    if ((f._transactionType === "SEWA" || jualSewa) && komisiSalah(f._commissionPctRent)) {
      e.commissionPctRent = "Isi komisi 1-100% (umumnya 5-8%)";
    }
  }
  // An empty object means the form may be sent; the caller tests the number of keys.
  return e;
}

/**
 * A text controller: the input that shows it redraws on its own, so typing does not redraw
 * the whole form, and the form's routines can read or write the text at any time.
 */
export class Pengendali {
  private _text: string;
  /**
   * A set, because one text can have several readers: the price is shown by its own input and also
   * read by EstimasiKomisi.
   */
  private readonly dengar = new Set<() => void>();
  constructor(text = "") {
    this._text = text;
  }
  get text(): string {
    return this._text;
  }
  set text(v: string) {
    // Writing the same text again notifies nobody, so it causes no redraw.
    if (v === this._text) return;
    // Stored before the listeners run, because they read the text back through the getter.
    this._text = v;
    // Walks a copy, so a listener that unsubscribes or is added during the round does not change
    // who is called in it.
    for (const f of [...this.dengar]) f();
  }
  /**
   * An arrow function held in a field: it keeps its "this" when passed on its own, and stays the
   * same function for the life of the controller. useSyncExternalStore subscribes anew whenever it
   * is given a different function.
   */
  readonly listen = (f: () => void): (() => void) => {
    this.dengar.add(f);
    return () => {
      this.dengar.delete(f);
    };
  };
}

function useTeks(c: Pengendali): string {
  // The snapshot is the string itself. React compares it with the last one, so a component redraws
  // when the text differs and not merely because a listener was called.
  return useSyncExternalStore(c.listen, () => c.text);
}

// ---------- state ----------

interface FormState {
  /**
   * While a region list is empty, its input is free text; once filled, the same card shows a
   * drop-down. The lists start empty and stay so when loading fails.
   */
  _provinsiList: Wilayah[];
  _kotaList: Wilayah[];
  _kecamatanList: Wilayah[];
  /**
   * Comes from the stored listing, a pick or a name match. It is dropped when a province or city
   * is picked and when a region is typed by hand, because it would then belong to another place.
   */
  _kecamatanId: string | null;
  /**
   * The province and city ids drive the drop-downs and the loading of the next list.
   * nilaiDariState hands on the names and not these two ids, unlike the district id.
   */
  _provinsiId: string | null;
  _kotaId: string | null;
  /** Messages of the last check, by input; stands for the form key's validation. */
  _formErrors: Partial<Record<KunciCek, string>>;
  /**
   * The controllers are created once and stay in place: code changes their text and does not
   * replace the controller, so the inputs that listen to them stay connected.
   */
  _title: Pengendali;
  _price: Pengendali;
  _rentPrice: Pengendali;
  _minLease: Pengendali;
  _commissionPct: Pengendali;
  _buyerSellerPct: Pengendali;
  /**
   * When set, the form shows an internal note naming where the listing was copied from.
   */
  _sumberAgent: string | null;
  _keunggulan: Pengendali;
  _namaApartemen: Pengendali;
  _namaTower: Pengendali;
  _tipeKamar: Pengendali;
  _lantaiRentang: string | null;
  /**
   * The names found by the last apartment search. Up to five show as chips under the input, and
   * the whole list is what the sheet opens with.
   */
  _saranApartemen: string[];
  _commissionPctRent: Pengendali;
  _currency: string;
  _city: Pengendali;
  _kecamatan: Pengendali;
  _videoUrl: Pengendali;
  _statusProperti: string | null;
  _province: Pengendali;
  _address: Pengendali;
  _bedrooms: Pengendali;
  _bathrooms: Pengendali;
  _landArea: Pengendali;
  _buildingArea: Pengendali;
  _description: Pengendali;
  _category: string;
  _transactionType: string;
  _status: string;
  _nego: boolean;
  _coBroke: boolean;
  _buildingCondition: string[];
  _furnishing: string[];
  _coListingTier: string;
  /**
   * In the order picked. _coverIndex points into this array, so removing a photo has to correct
   * that index as well; hapusFoto does both.
   */
  _newPhotos: File[];
  /**
   * Addresses the service already holds. The first one is the cover as long as no new photo has
   * been chosen.
   */
  _images: string[];
  /**
   * Position in _newPhotos of the new photo chosen as cover; null leaves the cover to the first
   * stored photo.
   */
  _coverIndex: number | null;
  /**
   * One flag shared by the two AI assists and the save, so they exclude each other: whichever
   * starts first holds the others back until it ends.
   */
  _busy: boolean;
  /**
   * The message of the last failed save, shown above the save button and cleared when the next
   * save passes its checks.
   */
  _error: string | null;
  _lat: number | null;
  _lng: number | null;
  _radiusKm: number | null;
  /** Picked photos still being re-encoded; the save waits for them. */
  _mengolahFoto: number;
  /** What the save is doing, for the line above its button. */
  _tahap: "unggah" | "cek" | "kirim" | null;
  /** Service addresses of picked photos already uploaded: a new try does not send them again. */
  _alamatFoto: WeakMap<File, string>;
  /** When a create was sent whose reply never came (it may have been stored); null otherwise. */
  _mulaiRagu: number | null;
}

function stateAwal(item: DataListing | null | undefined): FormState {
  // A new and an existing listing give values of the same shape, so the rest of the function needs
  // no distinction between them.
  const v = item ? nilaiFormDariListing(item) : nilaiFormBaru();
  // Gives each text input a controller of its own, filled with its starting text.
  const c = (t: string) => new Pengendali(t);
  // The stored district id is kept until a region choice replaces it: without it an edit
  // made while the region lists cannot load would wipe the id from the record.
  const idKec = item?.kecamatanId;
  // Province and city ids start as null even on an edit; _cocokkanWilayah finds them later from
  // the names. The district id is kept as text whichever type it arrived in: 3173 becomes "3173",
  // and a blank string becomes null.
  return {
    _provinsiList: [],
    _kotaList: [],
    _kecamatanList: [],
    _kecamatanId: (typeof idKec === "string" && idKec.trim() !== "") || typeof idKec === "number" ? String(idKec) : null,
    _provinsiId: null,
    _kotaId: null,
    _formErrors: {},
    _title: c(v.title),
    _price: c(v.price),
    _rentPrice: c(v.rentPrice),
    _minLease: c(v.minLease),
    _commissionPct: c(v.commissionPct),
    _buyerSellerPct: c(v.buyerSellerPct),
    _sumberAgent: v.sumberAgent,
    _keunggulan: c(v.keunggulan),
    _namaApartemen: c(v.namaApartemen),
    _namaTower: c(v.namaTower),
    _tipeKamar: c(v.tipeKamar),
    _lantaiRentang: v.lantaiRentang,
    _saranApartemen: [],
    _commissionPctRent: c(v.commissionPctRent),
    _currency: v.currency,
    _city: c(v.city),
    _kecamatan: c(v.kecamatan),
    _videoUrl: c(v.videoUrl),
    _statusProperti: v.statusProperti,
    _province: c(v.province),
    _address: c(v.address),
    _bedrooms: c(v.bedrooms),
    _bathrooms: c(v.bathrooms),
    _landArea: c(v.landArea),
    _buildingArea: c(v.buildingArea),
    _description: c(v.description),
    _category: v.category,
    _transactionType: v.transactionType,
    _status: v.status,
    _nego: v.nego,
    _coBroke: v.coBroke,
    _buildingCondition: v.buildingCondition,
    _furnishing: v.furnishing,
    _coListingTier: v.coListingTier,
    _newPhotos: [],
    _images: v.images,
    _coverIndex: null,
    _busy: false,
    _error: null,
    _lat: v.lat,
    _lng: v.lng,
    _radiusKm: v.radiusKm,
    _mengolahFoto: 0,
    _tahap: null,
    _alamatFoto: new WeakMap(),
    _mulaiRagu: null,
  };
}

function isianDari(s: FormState): IsianForm {
  // Copies the texts at the moment of the call, so the checks see what the inputs hold right then.
  return {
    _title: s._title.text,
    _price: s._price.text,
    _rentPrice: s._rentPrice.text,
    _minLease: s._minLease.text,
    _commissionPct: s._commissionPct.text,
    _commissionPctRent: s._commissionPctRent.text,
    _city: s._city.text,
    _kotaList: s._kotaList,
    _kotaId: s._kotaId,
    _transactionType: s._transactionType,
    _coBroke: s._coBroke,
    _bedrooms: s._bedrooms.text,
    _bathrooms: s._bathrooms.text,
    _landArea: s._landArea.text,
    _buildingArea: s._buildingArea.text,
  };
}

/** The state as the send rules take it. */
function nilaiDariState(s: FormState, images: string[]): NilaiFormListing {
  // The images are a separate argument because their final addresses and order are known only
  // after the upload, and the state itself still holds picked files.
  return {
    title: s._title.text,
    category: s._category,
    transactionType: s._transactionType,
    price: s._price.text,
    currency: s._currency,
    city: s._city.text,
    kecamatan: s._kecamatan.text,
    kecamatanId: s._kecamatanId,
    statusProperti: s._statusProperti,
    keunggulan: s._keunggulan.text,
    namaApartemen: s._namaApartemen.text,
    namaTower: s._namaTower.text,
    tipeKamar: s._tipeKamar.text,
    lantaiRentang: s._lantaiRentang,
    videoUrl: s._videoUrl.text,
    province: s._province.text,
    address: s._address.text,
    lat: s._lat,
    lng: s._lng,
    radiusKm: s._radiusKm,
    bedrooms: s._bedrooms.text,
    bathrooms: s._bathrooms.text,
    landArea: s._landArea.text,
    buildingArea: s._buildingArea.text,
    description: s._description.text,
    images,
    rentPrice: s._rentPrice.text,
    minLease: s._minLease.text,
    nego: s._nego,
    coBroke: s._coBroke,
    buildingCondition: s._buildingCondition,
    furnishing: s._furnishing,
    commissionPct: s._commissionPct.text,
    commissionPctRent: s._commissionPctRent.text,
    coListingTier: s._coListingTier,
    status: s._status,
    buyerSellerPct: s._buyerSellerPct.text,
    sumberAgent: s._sumberAgent,
  };
}

/**
 * A type of its own, so the catch in _save can tell a short upload from other failures and choose
 * its message. It carries no text itself.
 */
class UnggahTidakLengkap extends Error {}

// ---------- small views ----------

const teksRedup = "rgba(255,255,255,0.62)";

function _cardBox(children: ReactNode, sx: object = {}) {
  // The caller's sx is spread last, so it can override the defaults; the commission estimate uses
  // this for its gold tint and border.
  return (
    <Box sx={{ bgcolor: warna.permukaan, border: `1px solid ${warna.garis}`, borderRadius: "16px", p: 1.75, ...sx }}>
      {children}
    </Box>
  );
}

/** A card with a gold icon and the label, an optional note, then the input. */
function _cardField(child: ReactNode, icon: ReactNode, label: ReactNode, opts: { helper?: string; htmlFor?: string; kanan?: ReactNode } = {}) {
  // htmlFor ties the label to its input, so a tap on the label focuses it. Cards that hold a
  // group, such as chips or currency buttons, leave it out because there is no single input to
  // point at.
  return _cardBox(
    <>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: opts.helper ? 0.25 : 1 }}>
        <Box sx={{ color: warna.emas, display: "flex", "& svg": { fontSize: 18 } }}>{icon}</Box>
        <Typography
          component="label"
          htmlFor={opts.htmlFor}
          id={opts.htmlFor ? opts.htmlFor + "-label" : undefined}
          sx={{ fontWeight: 700, fontSize: 13.5, flex: 1 }}
        >
          {label}
        </Typography>
        {opts.kanan}
      </Box>
      {opts.helper && <Typography sx={{ fontSize: 12, color: teksRedup, mb: 1 }}>{opts.helper}</Typography>}
      {child}
    </>,
  );
}

/** Filled, dense, the hint as placeholder, no counter. */
function _dec(hint: string) {
  // The "as const" keeps the size as the literal "small"; widened to string, it would not fit the
  // TextField prop where this object is spread.
  return { hiddenLabel: true, size: "small" as const, placeholder: hint };
}

function _toggleCard(icon: ReactNode, onChanged: (v: boolean) => void, subtitle: string, title: string, value: boolean) {
  // The whole row is a label around the switch, so a tap on the title or subtitle flips it too.
  // The aria-label limits the spoken name to the title.
  return _cardBox(
    <Box component="label" sx={{ display: "flex", alignItems: "center", gap: 1.25, cursor: "pointer" }}>
      <Box sx={{ color: warna.emas, display: "flex" }}>{icon}</Box>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: teksRedup }}>{subtitle}</Typography>
      </Box>
      <Switch checked={value} onChange={(e) => onChanged(e.target.checked)} slotProps={{ input: { "aria-label": title } }} />
    </Box>,
  );
}

function _chipMulti(selected: boolean, label: string, onTap: () => void) {
  // The label doubles as the React key, so the labels within one set of chips must differ.
  return (
    <ButtonBase
      key={label}
      onClick={onTap}
      role="checkbox"
      aria-checked={selected}
      sx={{
        fontFamily: "inherit",
        gap: 0.75,
        px: 1.5,
        py: 0.75,
        borderRadius: "999px",
        fontSize: 13,
        border: `1px solid ${selected ? warna.emas : warna.garisTombol}`,
        bgcolor: selected ? "rgba(212,175,55,0.16)" : "transparent",
        color: selected ? warna.emasMuda : "#fff",
        fontWeight: selected ? 700 : 500,
      }}
    >
      {selected ? <CheckCircle sx={{ fontSize: 16 }} /> : <RadioButtonUnchecked sx={{ fontSize: 16, opacity: 0.6 }} />}
      {label}
    </ButtonBase>
  );
}

function Pil({ aktif, label, onTap }: { aktif: boolean; label: string; onTap: () => void }) {
  // The buttons share the row evenly through flex 1. aria-pressed tells a screen reader which one
  // is active, which the colour alone would not.
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={aktif}
      sx={{
        fontFamily: "inherit",
        flex: 1,
        py: 1.1,
        borderRadius: "12px",
        fontSize: 13.5,
        fontWeight: aktif ? 700 : 500,
        border: `1px solid ${aktif ? warna.emas : warna.garisTombol}`,
        bgcolor: aktif ? warna.emas : "transparent",
        color: aktif ? warna.latar : "#fff",
      }}
    >
      {label}
    </ButtonBase>
  );
}

interface PilihanProps {
  id: string;
  /**
   * Null, or a code that is not among the options, leaves the hint on show.
   */
  value: string | null;
  options: Array<[string, string]>;
  hint: string;
  onChange: (v: string) => void;
  error?: string;
}

/** A native drop-down (the phone's own picker). A value outside the entries shows the hint and is kept. */
function Pilihan({ id, value, options, hint, onChange, error }: PilihanProps) {
  // When a select's value matches no option, React marks the first enabled option as chosen, so
  // the screen would show an entry that the state does not hold. Passing "" instead selects the
  // disabled hint.
  const ada = value !== null && options.some(([v]) => v === value);
  return (
    <TextField
      {..._dec(hint)}
      select
      id={id}
      value={ada ? (value as string) : ""}
      onChange={(e) => {
        // The empty value belongs to the hint option, so callers receive real codes and need no
        // case for "nothing picked".
        if (e.target.value !== "") onChange(e.target.value);
      }}
      error={!!error}
      helperText={error}
      slotProps={{ select: { native: true }, htmlInput: { style: { colorScheme: "dark", textOverflow: "ellipsis" } } }}
    >
      <option value="" disabled>
        {hint}
      </option>
      {options.map(([v, label]) => (
        <option key={v} value={v}>
          {label}
        </option>
      ))}
    </TextField>
  );
}

/**
 * Lets an amount be pasted with its separators: "1.500.000" becomes "1500000".
 */
const hanyaAngka = (s: string) => s.replace(/\D/g, "");

interface IsianProps {
  /**
   * The input takes its text from this controller, not from a value prop, so the parent need not
   * redraw while the agent types.
   */
  ctrl: Pengendali;
  id: string;
  hint: string;
  error?: string;
  /** Digits only: every other character is dropped while typing. */
  angka?: boolean;
  /**
   * Affects the on-screen keyboard and nothing else: the text is kept as typed, and reading it as
   * a rate is left to the code that uses it.
   */
  desimal?: boolean;
  url?: boolean;
  /**
   * Its presence makes the input multi-line; the number is the least height, and the field grows
   * with longer text.
   */
  rows?: number;
  maxLength?: number;
  /**
   * Called for typing in this input, with the filtered text. Writing to the controller from code,
   * as the AI fill and the region picks do, does not call it.
   */
  onUbah?: (v: string) => void;
  onClick?: () => void;
}

function Isian({ ctrl, id, hint, error, angka, desimal, url, rows, maxLength, onUbah, onClick }: IsianProps) {
  // This subscription is what redraws the input, also when a routine of the form changes the text.
  const value = useTeks(ctrl);
  return (
    <TextField
      {..._dec(hint)}
      id={id}
      value={value}
      onChange={(e) => {
        const v = angka ? hanyaAngka(e.target.value) : e.target.value;
        // The controller is written before onUbah runs, so a callback that redraws the form or
        // reads the state finds the new text.
        ctrl.text = v;
        onUbah?.(v);
      }}
      onClick={onClick}
      error={!!error}
      helperText={error}
      multiline={rows !== undefined}
      minRows={rows}
      slotProps={{
        htmlInput: {
          inputMode: angka ? "numeric" : desimal ? "decimal" : url ? "url" : undefined,
          type: url ? "url" : undefined,
          maxLength,
          autoComplete: "off",
        },
      }}
    />
  );
}

function HitungTeks({ ctrl, maks }: { ctrl: Pengendali; maks: number }) {
  // Subscribes on its own, so the counter follows the typing without a redraw of the form. The
  // length counts UTF-16 units, the same measure as maxLength, so many emoji count as 2.
  const t = useTeks(ctrl);
  return (
    <Typography sx={{ fontSize: 11.5, color: teksRedup }} data-testid="hitung-deskripsi">
      {t.length + "/" + maks}
    </Typography>
  );
}

interface EstimasiProps {
  /**
   * Controllers for what is typed, a plain string for the type: changing the type redraws the form
   * anyway, while typing a price or rate should redraw this card alone.
   */
  price: Pengendali;
  commissionPct: Pengendali;
  commissionPctRent: Pengendali;
  buyerSellerPct: Pengendali;
  transactionType: string;
}

/** What the rates give in money for the price typed; redrawn as either is typed. */
function EstimasiKomisi({ price, commissionPct, commissionPctRent, buyerSellerPct, transactionType }: EstimasiProps) {
  // The texts are read before any branch on the transaction type, because hooks must run in the
  // same order on each render.
  const harga = useTeks(price);
  const jual = useTeks(commissionPct);
  const sewaPct = useTeks(commissionPctRent);
  const penjual = useTeks(buyerSellerPct);
  const sewa = transactionType === "SEWA";
  const jualSewa = transactionType === "JUAL_SEWA";
  const baris: ReactNode[] = [];
  if (!sewa) {
    // An empty or unreadable sale rate is estimated at 2.5, the number its input shows as a hint.
    // This is for display; periksaForm still refuses the save until a rate is typed.
    const p = _nilai(jual, 2.5);
    baris.push(<Box key="j">{"Komisi Properti " + _rapi(p) + "% → " + _rp(harga, p)}</Box>);
    // The seller's share is optional, so its line appears once something is typed. Text that
    // cannot be read counts as 0 and shows as "0% → —".
    if (penjual.trim() !== "") {
      const q = _nilai(penjual, 0);
      baris.push(<Box key="p">{"Komisi untuk penjual " + _rapi(q) + "% → " + _rp(harga, q)}</Box>);
    }
  }
  // JUAL_SEWA reaches this branch and the one above, so it shows both commission lines; SEWA shows
  // this one alone.
  if (sewa || jualSewa) {
    const p = _nilai(sewaPct, 6.5);
    baris.push(<Box key="s">{"Komisi Properti Sewa " + _rapi(p) + "% → " + _rp(harga, p)}</Box>);
  }
  return _cardBox(
    <Box data-testid="estimasi-komisi" sx={{ fontSize: 13.5, display: "flex", flexDirection: "column", gap: 0.5 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 13.5, color: warna.emasMuda }}>Estimasi komisi (persen × harga)</Typography>
      {baris}
      <Typography sx={{ mt: 0.5, fontSize: 11, color: "rgba(255,255,255,0.5)" }}>
        ⚠️ Catatan: angka di atas murni hasil hitung dari persen yang kamu isi. Pastikan perhitunganmu benar — angka yang keluar bukan tanggung jawab kami.
      </Typography>
    </Box>,
    { bgcolor: "rgba(212,175,55,0.07)", borderColor: "rgba(212,175,55,0.35)" },
  );
}

function FotoLokal({ file }: { file: File }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Where the browser API is absent, url stays null and the tile remains a plain box.
    if (typeof URL.createObjectURL !== "function") return;
    const u = URL.createObjectURL(file);
    setUrl(u);
    // An object URL keeps the file's data reachable until it is revoked, so it is released when
    // the tile goes away or receives another file.
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return url ? (
    <img src={url} alt="" style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }} />
  ) : (
    <Box sx={{ width: "100%", height: "100%", bgcolor: warna.placeholder }} />
  );
}

/**
 * What the photo sheet closes with. Cancelling closes it with undefined, which _photoMenu treats
 * as nothing to do.
 */
type JawabanFoto = "cover" | "hapus";

function LembarFoto({ cover }: { cover: boolean }) {
  // The sheet changes no photo itself: it reports the choice through the route, and _photoMenu
  // applies it. The cover entry is disabled on the photo that already is the cover.
  const route = useRoute();
  return (
    <Box sx={{ pt: 1, pb: 2 }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "rgba(255,255,255,0.3)", mx: "auto", mb: 1 }} />
      <List>
        <ListItemButton disabled={cover} onClick={() => route.close("cover")}>
          <ListItemIcon>
            <Star sx={{ color: warna.emas }} />
          </ListItemIcon>
          <ListItemText
            primary={cover ? "Foto ini sudah jadi cover" : "Jadikan Foto Cover"}
            secondary="Foto cover tampil pertama di galeri & kartu listing"
          />
        </ListItemButton>
        <ListItemButton onClick={() => route.close("hapus")}>
          <ListItemIcon>
            <DeleteOutline sx={{ color: warna.merah }} />
          </ListItemIcon>
          <ListItemText primary="Hapus Foto" />
        </ListItemButton>
        <ListItemButton onClick={() => route.close(undefined)}>
          <ListItemIcon>
            <Close />
          </ListItemIcon>
          <ListItemText primary="Batal" />
        </ListItemButton>
      </List>
    </Box>
  );
}

function LembarApartemen({ awal, cari }: { awal: string[]; cari: (q: string) => Promise<string[] | null> }) {
  const route = useRoute();
  const [q, setQ] = useState("");
  // awal is read for the first render only; after that the list changes through the searches made
  // in the sheet.
  const [daftar, setDaftar] = useState<string[]>(awal);
  const buka = useRef(true);
  useEffect(() => {
    // Restored on each run of the effect, since Strict Mode's extra cleanup in development would
    // otherwise leave it false while the sheet is open.
    buka.current = true;
    return () => {
      buka.current = false;
    };
  }, []);
  return (
    <Box sx={{ px: 2, pt: 2, pb: 2 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16, mb: 1.25 }}>Pilih Nama Apartemen</Typography>
      <TextField
        {..._dec("cari, mis. Mediterania")}
        value={q}
        autoFocus
        onChange={(e) => {
          const v = e.target.value;
          setQ(v);
          void cari(v.trim()).then((names) => {
            // Null means the search failed and keeps the names on show; an empty array is a real
            // answer and brings up the "no result" text. Replies after the sheet has closed are
            // dropped.
            if (names !== null && buka.current) setDaftar(names);
          });
        }}
        slotProps={{ htmlInput: { "aria-label": "Cari apartemen" } }}
      />
      <Box sx={{ height: "45dvh", overflowY: "auto", mt: 1 }}>
        {daftar.length === 0 ? (
          <Typography sx={{ p: 2, fontSize: 13, color: teksRedup, textAlign: "center" }}>
            Tidak ada hasil — tulis sendiri namanya di kotak atas
          </Typography>
        ) : (
          <List dense>
            {daftar.map((n, i) => (
              <ListItemButton key={i + n} dense onClick={() => route.close(n)}>
                <ListItemText primary={n} />
              </ListItemButton>
            ))}
          </List>
        )}
      </Box>
    </Box>
  );
}

// The map brings Leaflet along: it loads only when the form shows it.
const muatAreaPicker = () => lazy(() => import("../widgets/area_picker"));

/**
 * React catches render errors through class components, so this one is a class. It stands around
 * the lazily loaded map: if that code cannot be fetched, the fallback replaces the map card and
 * the rest of the form keeps working.
 */
class BatasGalat extends Component<{ fallback: (ulang: () => void) => ReactNode; onUlang: () => void; children: ReactNode }, { galat: boolean }> {
  override state = { galat: false };
  static getDerivedStateFromError() {
    // Switches to the fallback on the render that follows the error.
    return { galat: true };
  }
  override componentDidCatch(_e: unknown, _info: ErrorInfo) {
    // Shown in place; nothing to log.
  }
  override render() {
    if (this.state.galat) {
      // A retry needs both steps: clearing the flag shows the children again, and onUlang gives
      // them a new lazy component. The old one remembers its failed load and would throw again at
      // once.
      return this.props.fallback(() => {
        this.setState({ galat: false });
        this.props.onUlang();
      });
    }
    return this.props.children;
  }
}

/** The picker card; kept out of the form's re-renders so typing does not redraw the map. */
const KartuPeta = memo(function KartuPeta(props: AreaPickerProps) {
  // muatAreaPicker is passed as a function, not called: React runs it once and stores the lazy
  // component it returns. The retry passes the same function to setPicker, where it runs as an
  // updater and yields a new lazy component with a new load.
  const [Picker, setPicker] = useState(muatAreaPicker);
  const tunggu = (
    <Box sx={{ height: 120, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress size={22} sx={{ color: warna.emas }} />
    </Box>
  );
  return (
    <BatasGalat
      onUlang={() => setPicker(muatAreaPicker)}
      fallback={(ulang) => (
        <Box sx={{ py: 2, textAlign: "center" }}>
          <Typography sx={{ fontSize: 13, color: teksRedup }}>Peta gagal dimuat. Cek internet kamu.</Typography>
          <Button onClick={ulang} sx={{ mt: 1, py: 0.75, color: warna.emasMuda }}>
            Coba Lagi
          </Button>
        </Box>
      )}
    >
      <Suspense fallback={tunggu}>
        <Picker {...props} />
      </Suspense>
    </BatasGalat>
  );
});

interface PesanWarna {
  /**
   * Used as the Snackbar's React key, so a second message mounts a new one with its own full
   * display time instead of inheriting what is left of the first.
   */
  key: number;
  text: string;
  /**
   * Picks the colour: green when true, red when false.
   */
  ok: boolean;
  ms: number;
}

// ---------- the screen ----------

export default function AddPropertyScreen({ item }: { item?: DataListing | null }) {
  const nav = useNav();
  // May be absent when the screen is shown outside a route; the closing calls then do nothing.
  const route = useRouteOptional();
  const isEdit = item !== undefined && item !== null;
  // One object for the life of the screen, changed in place. Routines that wait for a reply
  // therefore read the current values afterwards, not those of the render that started them. It
  // has no setter: a different item passed later does not refill the form.
  const [st] = useState<FormState>(() => stateAwal(item));
  // The counter has no meaning of its own. Raising it forces a redraw, which React would not do
  // for a change made inside st.
  const [, render] = useReducer((n: number) => n + 1, 0);
  // Read by routines after they have waited, so a reply that arrives once the form is closed does
  // not redraw or report.
  const mounted = useRef(true);
  const [pesan, setPesan] = useState<PesanWarna | null>(null);
  // Keys belong to the file object, not to its position. Being a WeakMap, it does not keep a
  // removed photo in memory.
  const kunciFoto = useRef(new WeakMap<File, number>());
  const kunciBerikut = useRef(1);

  // Not React's setter: f changes st immediately, so the next statement already sees the new
  // values, and a redraw is requested if the form is still open. Changes made without this helper
  // stay off the screen until something else redraws.
  const setState = useCallback((f: () => void) => {
    f();
    if (mounted.current) render();
  }, []);

  const tampilPesan = (text: string, ok: boolean, ms: number) => {
    // The time serves as the key, which lets the same text be shown again as a new message.
    if (mounted.current) setPesan({ key: Date.now(), text, ok, ms });
  };

  // ----- regions -----

  const ambilDaftar = (p: Promise<Wilayah[]>) => denganBatas(p, BATAS_BANTUAN_S);

  const _muatKota = async (provinsiId: string) => {
    try {
      // A failure or a reply slower than the time limit ends in the catch, which leaves the list
      // as it was.
      const list = await ambilDaftar(Api.wilayahKota(provinsiId));
      // A slower reply for a province chosen earlier must not replace the current cities.
      if (!mounted.current || st._provinsiId !== provinsiId) return;
      setState(() => (st._kotaList = list));
    } catch {
      // The input stays free text.
    }
  };

  const _muatKecamatan = async (kotaId: string) => {
    try {
      const list = await ambilDaftar(Api.wilayahKecamatan(kotaId));
      // The same guard as for the cities: if another city has been chosen meanwhile, these
      // districts belong to the wrong one.
      if (!mounted.current || st._kotaId !== kotaId) return;
      setState(() => (st._kecamatanList = list));
    } catch {
      // The input stays free text.
    }
  };

  /** Picks the list entries that the typed or filled names stand for; the texts stay as they are. */
  const _cocokkanWilayah = async () => {
    // Works from the top down, because each list depends on the id found one level above:
    // province, its cities, the city, its districts, the district.
    const prov = cocokPertama(st._province.text, st._provinsiList);
    // Replaced on a match and otherwise kept, so an id the agent picked earlier survives a name
    // that is not found.
    if (prov !== null) st._provinsiId = prov;
    // Waits for the cities because the next line searches them. If loading fails the list stays
    // empty, the city finds no match and the input remains free text.
    if (st._provinsiId && st._kotaList.length === 0) await _muatKota(st._provinsiId);
    const kota = cocokPertama(st._city.text, st._kotaList);
    if (kota !== null) st._kotaId = kota;
    if (st._kotaId && st._kecamatanList.length === 0) await _muatKecamatan(st._kotaId);
    const kec = cocokKecamatan(st._kecamatan.text, st._kecamatanList);
    // No match keeps the district id that came with the listing, which matters when the district
    // list could not be loaded.
    if (kec !== null) st._kecamatanId = kec;
    // The ids above were written without a redraw; this one shows them together.
    if (mounted.current) render();
  };

  const _muatProvinsi = async () => {
    try {
      const list = await ambilDaftar(Api.wilayahProvinsi());
      if (!mounted.current) return;
      setState(() => (st._provinsiList = list));
      // Only now can a province name be matched, as there was no list before. For an empty form
      // there is no name to look up, so the matching is skipped.
      if (st._province.text.trim() !== "") await _cocokkanWilayah();
    } catch {
      // Without the list the region inputs stay free text.
    }
  };

  const pilihProvinsi = (value: string) => {
    // Ids are compared as text because the drop-down hands back strings while the service may send
    // numbers.
    const entri = st._provinsiList.find((w) => teks(w.id) === value);
    setState(() => {
      st._provinsiId = value;
      // The city and its list belong to the old province. Emptying the list also turns the city
      // card back into free text until the new cities arrive.
      st._kotaId = null;
      st._kotaList = [];
      st._city.text = "";
      // The district belongs to the old province: its id must not be saved with the new one.
      st._kecamatanId = null;
      st._kecamatanList = [];
      // The name goes into the controller as well, because the record, the AI requests and the map
      // context read the region's text.
      st._province.text = teks(entri?.nama);
    });
    // Started after the new id is in place: _muatKota compares against that id when its reply
    // comes.
    if (value !== "") void _muatKota(value);
  };

  const pilihKota = (value: string) => {
    const entri = st._kotaList.find((w) => teks(w.id) === value);
    setState(() => {
      st._kotaId = value;
      st._kecamatanId = null;
      // The old city's districts go at once, so none of them can be picked for the new city while
      // its own are loading.
      st._kecamatanList = [];
      st._city.text = teks(entri?.nama);
      st._kecamatan.text = "";
      // Picking from the list corrects the input just as typing does, so the message of the last
      // check goes away here too.
      st._formErrors = { ...st._formErrors, city: undefined };
    });
    if (value !== "") void _muatKecamatan(value);
  };

  const pilihKecamatan = (value: string) => {
    const entri = st._kecamatanList.find((w) => teks(w.id) === value);
    setState(() => {
      // Id and name are set together, so the record does not pair one district's id with another's
      // name.
      st._kecamatanId = value;
      st._kecamatan.text = teks(entri?.nama);
    });
  };

  // ----- apartments -----

  const cariApartemen = async (q: string): Promise<string[] | null> => {
    // Tells two outcomes apart: an array, possibly empty, is the service's answer, and null is a
    // failure or timeout. Callers keep the names they have on null.
    try {
      const list = await denganBatas(Api.wilayahApartemen(q), BATAS_BANTUAN_S);
      return list.map((w) => teks(w.nama));
    } catch {
      return null;
    }
  };

  const saranDari = async (q: string) => {
    const names = await cariApartemen(q);
    // Chips from the previous search stay when this one failed.
    if (names !== null && mounted.current) setState(() => (st._saranApartemen = names));
  };

  const _pilihApartemenSheet = async () => {
    // Resolves when the sheet closes: with the tapped name, or with undefined when it was
    // dismissed.
    const pilih = await nav.sheet<string>(
      <LembarApartemen
        awal={st._saranApartemen}
        cari={async (q) => {
          const names = await cariApartemen(q);
          // Written without a redraw, as the sheet shows the names itself. The setState after it
          // closes brings the form's chips up to date.
          if (names !== null) st._saranApartemen = names;
          return names;
        }}
      />,
    );
    if (!mounted.current) return;
    setState(() => {
      // A pick fills the name and clears the suggestions, which have done their job. After a
      // dismissal the last results stay and appear as chips.
      if (pilih !== undefined) {
        st._namaApartemen.text = pilih;
        st._saranApartemen = [];
      }
    });
  };

  const lihatDaftarApartemen = async () => {
    // Emptied before asking, so a failed load does not open the sheet with the names of some
    // earlier search.
    setState(() => (st._saranApartemen = []));
    const names = await cariApartemen("");
    if (!mounted.current) return;
    if (names !== null) setState(() => (st._saranApartemen = names));
    // Opened even when the load failed: the sheet then starts empty and the agent can still search
    // in it.
    await _pilihApartemenSheet();
  };

  // ----- start -----

  useEffect(() => {
    // Set in the effect and not just as the ref's first value, because Strict Mode's extra cleanup
    // in development sets it to false.
    mounted.current = true;
    void _muatProvinsi();
    if (isEdit) void _cocokkanWilayah();
    return () => {
      mounted.current = false;
    };
    // Runs once when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ----- photos -----

  const kunci = (f: File) => {
    // A file keeps the number it got at first sight. With the position as key, removing the first
    // photo would hand its tile to the second file and reload the previews after it.
    let k = kunciFoto.current.get(f);
    if (k === undefined) {
      k = kunciBerikut.current++;
      kunciFoto.current.set(f, k);
    }
    return k;
  };

  const _pickPhotos = async () => {
    let files: File[];
    try {
      files = await pilihBanyakFoto({
        kualitas: KUALITAS_FOTO,
        lebarMaks: LEBAR_FOTO_MAKS,
        // The count rises as soon as processing starts, which shows the "preparing" line and
        // disables both the save and the add tile.
        onMulaiOlah: (n) => setState(() => (st._mengolahFoto += n)),
        onDitolak: (pesan) => nav.snack(pesan),
      });
    } catch {
      // The form stays as it was; the finally block below still runs on this way out.
      return;
    } finally {
      // Cleared whatever the outcome, so the save is never held back for good.
      if (st._mengolahFoto > 0) setState(() => (st._mengolahFoto = 0));
    }
    if (files.length === 0 || !mounted.current) return;
    setState(() => {
      // Calculated when the photos are ready, so it uses the counts of that moment. With 12 stored
      // and 5 new there is room for 3, and of 6 picked files the first 3 are taken.
      const room = MAKS_FOTO - st._images.length - st._newPhotos.length;
      // The test for room is needed: a negative end makes slice count from the back, so slice(0,
      // -1) would still add photos beyond the limit.
      if (room > 0) st._newPhotos = [...st._newPhotos, ...files.slice(0, room)];
    });
  };

  const hapusFoto = (index: number, stored: boolean) => {
    setState(() => {
      // For a stored photo the index counts within _images. _coverIndex counts within the new
      // photos, so it needs no correction here.
      if (stored) {
        st._images = st._images.filter((_u, i) => i !== index);
        return;
      }
      st._newPhotos = st._newPhotos.filter((_f, i) => i !== index);
      // Keeps the cover on the same photo as the array shifts. With the cover at 2, removing 0
      // moves it to 1, removing 3 changes nothing, and removing 2 itself clears it, so the first
      // stored photo takes over.
      if (st._coverIndex === index) st._coverIndex = null;
      else if (st._coverIndex !== null && st._coverIndex > index) st._coverIndex -= 1;
    });
  };

  const _photoMenu = async (index: number, stored: boolean) => {
    // The same rule as the badge on the tiles: a stored photo is the cover when it stands first
    // and no new photo has been chosen.
    const cover = stored ? index === 0 && st._coverIndex === null : st._coverIndex === index;
    const jawaban = await nav.sheet<JawabanFoto>(<LembarFoto cover={cover} />);
    if (!jawaban || !mounted.current) return;
    if (jawaban === "hapus") {
      hapusFoto(index, stored);
      return;
    }
    setState(() => {
      if (stored) {
        // A stored photo becomes the cover by moving to the front: index 2 of [a, b, c] gives [c,
        // a, b].
        const u = st._images[index];
        st._images = [u, ...st._images.filter((_x, i) => i !== index)];
        // A chosen new photo is sent ahead of the stored ones, so the choice must be dropped for
        // this photo to come first.
        st._coverIndex = null;
      } else {
        // New photos are not moved. The index alone marks the cover, and _sortedImages puts it in
        // front when the record is built.
        st._coverIndex = index;
      }
    });
  };

  // The "s" and "n" prefixes passed in as keys keep stored and new tiles apart. index counts
  // within its own array and is what the menu and the delete need; nomor runs on across both and
  // is used for the spoken labels.
  const thumb = (key: string, isi: ReactNode, cover: boolean, index: number, stored: boolean, nomor: number) => (
    // The delete sits under the tile, never on it: a near miss on the tile opens the menu,
    // and a near miss on the delete deletes nothing else.
    <Box key={key} sx={{ position: "relative", width: 74 }} data-testid="foto-thumb">
      <ButtonBase
        onClick={() => void _photoMenu(index, stored)}
        aria-label={`Foto ${nomor}${cover ? " (cover)" : ""}`}
        sx={{ fontFamily: "inherit", width: 74, height: 74, borderRadius: "12px", overflow: "hidden", display: "block", border: `1px solid ${warna.garis}` }}
      >
        {isi}
      </ButtonBase>
      {cover && (
        <Box
          sx={{
            position: "absolute",
            left: 4,
            top: 74 - 4 - 15,
            px: 0.6,
            borderRadius: "6px",
            bgcolor: warna.emas,
            color: warna.latar,
            fontSize: 9.5,
            fontWeight: 800,
            letterSpacing: 0.4,
            pointerEvents: "none",
          }}
        >
          COVER
        </Box>
      )}
      <ButtonBase
        aria-label={`Hapus foto ${nomor}`}
        onClick={() => hapusFoto(index, stored)}
        sx={{ width: 74, height: 48, borderRadius: "12px", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <Box sx={{ width: 22, height: 22, borderRadius: "50%", bgcolor: "rgba(0,0,0,0.72)", border: `1px solid ${warna.garis}`, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Close sx={{ fontSize: 14, color: "#fff" }} />
        </Box>
      </ButtonBase>
    </Box>
  );

  const _photoSection = () => {
    // Stored and new photos count together, and the add tile disappears once the sum reaches the
    // limit.
    const n = st._images.length + st._newPhotos.length;
    // Stands in for a stored photo whose image cannot be shown, at the size of the tile so the row
    // keeps its shape.
    const ubin = (
      <Box sx={{ width: 74, height: 74, borderRadius: "12px", bgcolor: warna.placeholder, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <BrokenImage sx={{ color: "rgba(255,255,255,0.35)" }} />
      </Box>
    );
    return _cardBox(
      <>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1.25 }}>
          <Collections sx={{ color: warna.emas, fontSize: 18 }} />
          <Typography sx={{ fontWeight: 700, fontSize: 13.5, flex: 1 }}>Foto Listing</Typography>
          <Typography sx={{ fontSize: 11.5, color: teksRedup }} data-testid="jumlah-foto">
            {n + "/20 · tap foto → jadikan cover"}
          </Typography>
        </Box>
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
          {st._images.map((u, i) =>
            thumb(
              "s" + i + u,
              <NetImage url={urlGambarWebp(u, { s: 240 })} width={74} height={74} cacheWidth={240} fallback={() => ubin} />,
              i === 0 && st._coverIndex === null,
              i,
              true,
              i + 1,
            ),
          )}
          {st._newPhotos.map((f, i) =>
            thumb("n" + kunci(f), <FotoLokal file={f} />, st._coverIndex === i, i, false, st._images.length + i + 1),
          )}
          {n < MAKS_FOTO && (
            <ButtonBase
              aria-label="Tambah foto"
              onClick={() => void _pickPhotos()}
              disabled={st._mengolahFoto > 0}
              sx={{ fontFamily: "inherit", width: 74, height: 74, borderRadius: "12px", bgcolor: warna.placeholder, border: `1px dashed ${warna.garisTombol}` }}
            >
              {st._mengolahFoto > 0 ? <CircularProgress size={22} sx={{ color: warna.emas }} /> : <AddAPhoto sx={{ color: warna.emasMuda }} />}
            </ButtonBase>
          )}
        </Box>
        {st._mengolahFoto > 0 && (
          <Typography sx={{ mt: 1, fontSize: 12, color: teksRedup }}>{"Menyiapkan " + st._mengolahFoto + " foto…"}</Typography>
        )}
      </>,
    );
  };

  // ----- AI assists -----

  const _isiOtomatisAI = async () => {
    if (st._busy) return;
    // Collects what was filled, field by field, for the closing message. If it stays empty, the
    // message says there was nothing to fill.
    const items: string[] = [];
    setState(() => (st._busy = true));
    try {
      const cari = st._title.text + " " + st._description.text + " " + st._address.text;
      const apartemen = st._category.toLowerCase().includes("apartemen");
      // This step works on the form's own words without asking the service, and leaves a status
      // already chosen alone.
      if (st._statusProperti === null || st._statusProperti === "") {
        const s = statusDariTeks(cari);
        if (s) {
          setState(() => (st._statusProperti = s));
          items.push("Status Properti: " + s);
        }
      }
      const kosong = (c: Pengendali) => c.text.trim() === "";
      // One request covers all three region names, so a single empty one is enough to send it; the
      // loop below then fills just the inputs that are still empty.
      if (kosong(st._province) || kosong(st._city) || kosong(st._kecamatan)) {
        try {
          const r = await Api.cariAreaAI({ judul: st._title.text.trim(), alamat: st._address.text.trim(), kota: st._city.text.trim() });
          const isi: Array<[Pengendali, unknown, string]> = [
            [st._city, r.kota, "Kota: "],
            [st._kecamatan, r.kecamatan, "Kecamatan: "],
            [st._province, r.provinsi, "Provinsi: "],
          ];
          // Inputs the agent filled while the reply was on its way are left alone.
          for (const [c, v, label] of isi) {
            // The reply's fields are of unknown type; a missing one becomes an empty text and is
            // passed over.
            const t = teks(v).trim();
            if (kosong(c) && t !== "") {
              c.text = t;
              items.push(label + t);
            }
          }
        } catch {
          // Passed over: the summary lists what the other steps filled.
        }
      }
      if (apartemen) {
        // Each step has its own try, so a failed region search does not stop the apartment step,
        // and this one does not stop the matching after it.
        try {
          const r = await denganBatas(Api.aiApartemenDariTeks(st._title.text + ". " + st._description.text), BATAS_BANTUAN_S);
          const isi: Array<[Pengendali, unknown, string]> = [
            [st._namaApartemen, r.nama_apartemen, "Nama Apartemen: "],
            [st._namaTower, r.nama_tower, "Tower: "],
            [st._tipeKamar, r.tipe_kamar, "Tipe Kamar: "],
          ];
          for (const [c, v, label] of isi) {
            const t = teks(v).trim();
            if (kosong(c) && t !== "") {
              c.text = t;
              items.push(label + t);
            }
          }
          const lantai = teks(r.lantai_rentang).trim();
          if ((st._lantaiRentang === null || st._lantaiRentang === "") && lantai !== "") {
            setState(() => (st._lantaiRentang = lantai));
            // The state keeps the code and the summary shows its label. A code without a label is
            // shown as received.
            items.push("Lantai: " + (LABEL_LANTAI_AI[lantai] ?? lantai));
          }
        } catch {
          // Passed over.
        }
      }
      try {
        // Runs last, so region names filled a moment ago can pick their entries in the lists.
        await _cocokkanWilayah();
      } catch {
        // Passed over.
      }
    } finally {
      // In a finally block because the flag also blocks the save: left on, it would lock the form.
      if (mounted.current) setState(() => (st._busy = false));
    }
    // The message comes after the flag is cleared, so the buttons work again while it is on show.
    if (items.length > 0) tampilPesan("Terisi otomatis → " + items.join(" · "), true, 6000);
    else tampilPesan("Tidak ada field kosong yang bisa diisi otomatis — data perlu dilengkapi manual.", false, 6000);
  };

  const _buatKeunggulanAI = async () => {
    if (st._busy) return;
    setState(() => (st._busy = true));
    // Declared outside the try, because the message after the finally block needs both.
    let hasil = "";
    let catatan = "";
    try {
      const angka = (c: Pengendali) => {
        // Unreadable or empty numbers go out as null, so the assist gets a number or nothing at
        // all.
        const n = bacaBilanganBulat(c.text);
        return n === null || Number.isNaN(n) ? null : n;
      };
      const facts: JsonMap = {
        title: st._title.text.trim(),
        category: st._category,
        transactionType: st._transactionType,
        city: st._city.text.trim(),
        province: st._province.text.trim(),
        address: st._address.text.trim(),
        landArea: angka(st._landArea),
        buildingArea: angka(st._buildingArea),
        bedrooms: angka(st._bedrooms),
        bathrooms: angka(st._bathrooms),
        statusProperti: st._statusProperti,
        description: st._description.text.trim(),
        namaApartemen: st._namaApartemen.text.trim(),
        tipeKamar: st._tipeKamar.text.trim(),
      };
      const r = await denganBatas(Api.aiKeunggulan(facts), BATAS_BANTUAN_S);
      hasil = teks(r.keunggulan).trim();
      // The service's own remark. It is used when no text came back, ahead of the general message
      // at the end.
      catatan = teks(r.pesan).trim();
      // Replaces what the input held, unlike the auto-fill, which writes to empty inputs only. An
      // empty result leaves the agent's text in place.
      if (hasil !== "" && mounted.current) st._keunggulan.text = hasil;
    } catch (e) {
      const sebab = e instanceof Error ? e.message : String(e);
      // Cut to 60 characters, so a long technical message still fits the small bar at the bottom.
      catatan = "Gagal menghubungi AI: " + sebab.slice(0, 60);
    } finally {
      if (mounted.current) setState(() => (st._busy = false));
    }
    if (hasil !== "") tampilPesan("Keunggulan diisi otomatis AI ✓ (dari data listing, tidak mengarang)", true, 5000);
    else tampilPesan(catatan !== "" ? catatan : "AI belum bisa menyusun keunggulan — data listing belum cukup.", false, 5000);
  };

  // ----- map point -----

  const konteks = useCallback(
    async (): Promise<KonteksArea> => ({
      judul: st._title.text.trim(),
      alamat: st._address.text.trim(),
      kota: st._city.text.trim(),
      provinsi: st._province.text.trim(),
      kategori: st._category,
    }),
    [st],
  );

  // Keeps one identity across renders, as konteks does, because KartuPeta is memoised: a new
  // function each time would redraw the map on every redraw of the form. The point is written to
  // st without a redraw, and the save reads it from there.
  const onTitik = useCallback(
    (lat: number | null, lng: number | null, radiusKm: number | null) => {
      st._lat = lat;
      st._lng = lng;
      st._radiusKm = radiusKm;
    },
    [st],
  );

  // ----- save -----

  /** After a create without a reply: whether that listing is among the agent's own by now. */
  const sudahTiba = async (record: DataListing): Promise<boolean> => {
    const mulai = st._mulaiRagu;
    // No earlier create is in doubt, so a first save goes ahead without the extra request.
    if (mulai === null) return false;
    setState(() => (st._tahap = "cek"));
    // A failure here is not caught: it goes on to the catch in _save, so no second create is sent
    // while it is unknown whether the first one was stored.
    const reply = await Api.properties({});
    // Takes the items only if they are an array and keeps the plain objects in it; anything else
    // counts as an empty list instead of failing in the comparison.
    const items = Array.isArray(reply.items)
      ? (reply.items as unknown[]).filter((it): it is DataListing => typeof it === "object" && it !== null && !Array.isArray(it))
      : [];
    // Looks for a listing that agrees with the record to be sent, using its creation time and the
    // time the doubtful create was started.
    const tiba = cariYangTiba(items, (it) => listingSesuaiKiriman(it, record), (it) => it.createdAt, mulai);
    // Puts the stage back, because the create may still follow.
    setState(() => (st._tahap = "kirim"));
    return tiba !== null;
  };

  const buatBaru = async (record: DataListing) => {
    // Taken before the request leaves, so a listing stored while it is under way is not dated
    // ahead of it by this clock.
    const mulai = Date.now();
    try {
      await Api.createProperty(record);
    } catch (e) {
      // The first try's time counts: a listing stored by it is newer than that.
      if (gagalRagu(e) && st._mulaiRagu === null) st._mulaiRagu = mulai;
      // Passed on so that _save shows the message. The noted time makes the next save look for the
      // listing first.
      throw e;
    }
  };

  const _save = async () => {
    // Checked here as well as on the button, because a second tap can arrive before the button is
    // redrawn as disabled.
    if (st._busy || st._mengolahFoto > 0) return;
    const errors = periksaForm(isianDari(st));
    if (Object.keys(errors).length > 0) {
      setState(() => (st._formErrors = errors));
      // periksaForm adds its messages from the top of the form down, so the first key is the
      // uppermost input in error.
      const pertama = Object.keys(errors)[0];
      // The optional calls let the save end quietly where the input is not on the page or the
      // environment has no scrollIntoView.
      document.getElementById("f-" + pertama)?.scrollIntoView?.({ block: "center", behavior: "smooth" });
      return;
    }
    setState(() => {
      st._formErrors = {};
      st._busy = true;
      st._error = null;
    });
    try {
      // A copy taken at the start: the upload and the address list below both work from the same
      // files in the same order.
      const files = [...st._newPhotos];
      // After a failed save the addresses already obtained are reused. With three photos up and a
      // fourth added since, just the fourth is sent.
      const belum = files.filter((f) => !st._alamatFoto.has(f));
      if (belum.length > 0) {
        setState(() => (st._tahap = "unggah"));
        const alamat = await Api.uploadImages(belum);
        // Fewer addresses than photos would drop photos without a word.
        if (alamat.length !== belum.length) throw new UnggahTidakLengkap();
        // Addresses are paired with files by position, so this relies on the service answering in
        // the order sent.
        belum.forEach((f, i) => st._alamatFoto.set(f, alamat[i]));
      }
      // By now each file has an address, from this upload or an earlier one; the empty text is
      // there for the type checker.
      const uploaded = files.map((f) => st._alamatFoto.get(f) ?? "");
      setState(() => (st._tahap = "kirim"));
      // Built after the upload, because it needs the addresses. It reads the inputs now, so text
      // typed while the photos went up is included.
      let record = bangunDataListing(nilaiDariState(st, _sortedImages(st._images, uploaded, st._coverIndex)), { isEdit });
      if (isEdit) record = kembalikanKomisiTersembunyi(record, item, st._transactionType);
      // An edit patches a known id, so it needs no search. A create goes out only if sudahTiba
      // finds no trace of an earlier one; if it does find one, the save counts as done.
      if (isEdit) await Api.updateProperty(teksId(item), record);
      else if (!(await sudahTiba(record))) await buatBaru(record);
      if (!mounted.current) return;
      nav.snack(isEdit ? "✅ Perubahan tersimpan" : "✅ Listing ditambahkan");
      // The value tells the opener that something was saved; the back arrow closes with undefined
      // instead.
      route?.close(true);
    } catch (e) {
      if (!mounted.current) return;
      // The service's own message comes first, as it can name the reason. The form keeps its texts
      // and photos, so the agent can simply save again.
      st._error = e instanceof ApiException ? e.message : e instanceof UnggahTidakLengkap ? PESAN_UNGGAH_KURANG : PESAN_GAGAL_SIMPAN;
    } finally {
      // Runs after success as well as failure, so the flag and the stage line do not outlast the
      // save.
      if (mounted.current) {
        setState(() => {
          st._busy = false;
          st._tahap = null;
        });
      }
    }
  };

  // ----- view -----

  const err = st._formErrors;
  /** Editing an input that shows a message takes the message away. */
  const bersihkan = (k: KunciCek) => () => {
    // The test keeps typing cheap: with no message to remove, the form is not redrawn. The outer
    // function takes the key and returns the handler, so each input gets its own.
    if (st._formErrors[k]) setState(() => (st._formErrors = { ...st._formErrors, [k]: undefined }));
  };

  /** A region typed by hand no longer matches the district id picked from a list. */
  const lepasIdKecamatan = () => {
    // Written straight to st, so by itself it causes no redraw for each letter typed.
    st._kecamatanId = null;
  };

  const usd = st._currency === "USD";
  // With SEWA the main price input holds the rent; with JUAL_SEWA it holds the sale price, and the
  // rent has an input of its own further down.
  const sewa = st._transactionType === "SEWA";
  const jualSewa = st._transactionType === "JUAL_SEWA";
  // Looks for the word inside the category in lower case, so the extra cards follow the wording of
  // the category and not one fixed entry.
  const apartemen = st._category.toLowerCase().includes("apartemen");
  const satuan = usd ? "(Dollar AS)" : "(Rupiah)";

  const _tierPilihan = (code: string, title: string, subtitle: string) => {
    // The two entries act as radio buttons: tapping one overwrites the code, which clears the
    // other.
    const aktif = st._coListingTier === code;
    return (
      <ButtonBase
        key={code}
        role="radio"
        aria-checked={aktif}
        onClick={() => setState(() => (st._coListingTier = code))}
        sx={{
          fontFamily: "inherit",
          width: "100%",
          justifyContent: "flex-start",
          gap: 1.25,
          p: 1.25,
          borderRadius: "12px",
          textAlign: "left",
          border: `1px solid ${aktif ? warna.emas : warna.garisTombol}`,
          bgcolor: aktif ? "rgba(212,175,55,0.12)" : "transparent",
        }}
      >
        {aktif ? <CheckCircle sx={{ color: warna.emas }} /> : <RadioButtonUnchecked sx={{ opacity: 0.6 }} />}
        <Box>
          <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{title}</Typography>
          <Typography sx={{ fontSize: 12, color: teksRedup }}>{subtitle}</Typography>
        </Box>
      </ButtonBase>
    );
  };

  // Ids are turned into text because Pilihan compares them strictly with the chosen id, which is
  // held as text: 31 and "31" would not meet.
  const daftarPilihan = (list: Wilayah[]): Array<[string, string]> => list.map((w) => [teks(w.id), teks(w.nama)]);

  // Disabled by the shared flag, so neither assist can be started while the other one or a save is
  // running.
  const tombolAI = (label: string, onTap: () => void) => (
    <Button
      fullWidth
      variant="outlined"
      disabled={st._busy}
      onClick={onTap}
      startIcon={<AutoAwesome sx={{ color: st._busy ? undefined : warna.emas }} />}
      sx={{ py: 1.25, borderColor: warna.emas, color: warna.emasMuda, fontSize: 14 }}
    >
      {label}
    </Button>
  );

  const separuh = (a: ReactNode, b: ReactNode) => (
    <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.25 }}>
      {a}
      {b}
    </Box>
  );

  // A tap makes a new array and leaves the old one unchanged: ["BARU"] and a tap on "BAGUS" give
  // ["BARU", "BAGUS"], and a tap on "BARU" then gives ["BAGUS"]. The codes stand in the order they
  // were tapped.
  const chipSet = (list: Array<[string, string]>, dipilih: string[], set: (v: string[]) => void) => (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.75 }}>
      {list.map(([code, label]) =>
        _chipMulti(dipilih.includes(code), label, () =>
          setState(() => set(dipilih.includes(code) ? dipilih.filter((c) => c !== code) : [...dipilih, code])),
        ),
      )}
    </Box>
  );

  // The same conditions that _save tests at its start; the two have to stay in step.
  const simpanDisabled = st._busy || st._mengolahFoto > 0;

  // Cards that depend on the type, category or co-broke switch come and go, but their texts live
  // in st. Switching away and back therefore shows what was typed before.
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: warna.latar }} data-testid="form-listing">
      <AppBar position="sticky" sx={{ borderBottom: `1px solid ${warna.garis}` }}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" aria-label="Kembali" onClick={() => route?.close(undefined)}>
            <ArrowBack />
          </IconButton>
          <Box>
            <Typography component="h1" sx={{ fontWeight: 800, fontSize: 18, lineHeight: 1.2 }}>
              {isEdit ? "Edit Listing" : "Tambah Listing"}
            </Typography>
            <Typography sx={{ fontSize: 12, color: teksRedup }}>
              {isEdit ? "Lengkapi informasi properti Anda" : "Isi data properti baru"}
            </Typography>
          </Box>
        </Toolbar>
      </AppBar>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{
          maxWidth: 640,
          mx: "auto",
          px: 2,
          pt: 2,
          pb: "calc(env(safe-area-inset-bottom, 0px) + 32px)",
          display: "flex",
          flexDirection: "column",
          gap: 1.5,
        }}
      >
        {_photoSection()}
        {_cardField(
          <Isian ctrl={st._title} id="f-title" hint="contoh: Rumah Darmawangsa Jakarta Selatan" error={err.title} onUbah={bersihkan("title")} />,
          <TitleOutlined />,
          "Judul Listing",
          { htmlFor: "f-title" },
        )}
        {st._sumberAgent !== null &&
          _cardField(
            <Box sx={{ display: "flex", gap: 1, p: 1.25, borderRadius: "10px", bgcolor: "rgba(59,130,246,0.12)", fontSize: 13 }}>
              <InfoOutlined sx={{ fontSize: 18, color: "#93C5FD" }} />
              <Box>
                {"Listing ini disalin dari co-broke milik: " + st._sumberAgent}
                <br />
                Kontak di deskripsi sudah diganti ke kontakmu.
              </Box>
            </Box>,
            <InfoOutlined />,
            "Catatan internal (tidak tampil ke publik)",
          )}
        {separuh(
          _cardField(
            <Pilihan
              id="f-category"
              value={st._category}
              options={KATEGORI.map((k) => [k, k])}
              hint="Kategori"
              onChange={(v) => setState(() => (st._category = v))}
            />,
            <CategoryOutlined />,
            "Kategori",
            { htmlFor: "f-category" },
          ),
          _cardField(
            <Pilihan id="f-transactionType" value={st._transactionType} options={TIPE} hint="Tipe" onChange={(v) => setState(() => (st._transactionType = v))} />,
            <SellOutlined />,
            "Tipe",
            { htmlFor: "f-transactionType" },
          ),
        )}
        {isEdit &&
          _cardField(
            <Pilihan id="f-status" value={st._status} options={STATUS_TAYANG} hint="Status Tayang" onChange={(v) => setState(() => (st._status = v))} />,
            <PublicOutlined />,
            "Status Tayang",
            { htmlFor: "f-status" },
          )}
        {_cardField(
          <Box sx={{ display: "flex", gap: 1 }} role="group" aria-label="Mata Uang Harga">
            {MATA_UANG.map(([code, label]) => (
              <Pil key={code} aktif={st._currency === code} label={label} onTap={() => setState(() => (st._currency = code))} />
            ))}
          </Box>,
          <PaymentsOutlined />,
          "Mata Uang Harga",
        )}
        {_cardField(
          <Isian
            ctrl={st._price}
            id="f-price"
            hint={usd ? "contoh: 250000" : "contoh: 1500000000"}
            angka
            error={err.price}
            onUbah={bersihkan("price")}
          />,
          <PaymentsOutlined />,
          (sewa ? "Harga Sewa Total " : "Harga Jual ") + satuan,
          { htmlFor: "f-price" },
        )}
        {_cardField(
          st._provinsiList.length === 0 ? (
            <Isian ctrl={st._province} id="f-province" hint="contoh: DKI Jakarta" onUbah={lepasIdKecamatan} />
          ) : (
            <Pilihan id="f-province" value={st._provinsiId} options={daftarPilihan(st._provinsiList)} hint="Pilih provinsi" onChange={pilihProvinsi} />
          ),
          <MapOutlined />,
          "Provinsi",
          { htmlFor: "f-province" },
        )}
        {_cardField(
          st._kotaList.length === 0 ? (
            <Isian
              ctrl={st._city}
              id="f-city"
              hint={st._provinsiId ? "contoh: Jakarta Selatan" : "pilih provinsi dulu"}
              error={err.city}
              onUbah={() => {
                // The id goes first, because the next call may redraw the form and should find it
                // already cleared.
                lepasIdKecamatan();
                // bersihkan returns the handler, hence the second pair of brackets that runs it.
                bersihkan("city")();
              }}
            />
          ) : (
            <Pilihan id="f-city" value={st._kotaId} options={daftarPilihan(st._kotaList)} hint="Pilih kota / kabupaten" onChange={pilihKota} error={err.city} />
          ),
          <LocationCityOutlined />,
          "Kota / Kabupaten",
          { htmlFor: "f-city" },
        )}
        {st._kotaId &&
          _cardField(
            st._kecamatanList.length === 0 ? (
              <Isian ctrl={st._kecamatan} id="f-kecamatan" hint="contoh: Grogol Petamburan" onUbah={lepasIdKecamatan} />
            ) : (
              <Pilihan id="f-kecamatan" value={st._kecamatanId} options={daftarPilihan(st._kecamatanList)} hint="Pilih kecamatan" onChange={pilihKecamatan} />
            ),
            <PlaceOutlined />,
            "Kecamatan",
            { htmlFor: "f-kecamatan" },
          )}
        {tombolAI("Isi Otomatis Field Kosong (AI)", () => void _isiOtomatisAI())}
        {apartemen && (
          <>
            {_cardField(
              <Box data-testid="kartu-apartemen">
                <Isian
                  ctrl={st._namaApartemen}
                  id="f-namaApartemen"
                  hint="ketik atau tekan tombol daftar di bawah"
                  onUbah={(v) => {
                    // Searches on each change that leaves some text. Clearing the input sends
                    // nothing and leaves the last suggestions as they are.
                    if (v.trim() !== "") void saranDari(v.trim());
                  }}
                  onClick={() => {
                    // The first tap fetches suggestions for what the input holds; while some are
                    // present, further taps send no request.
                    if (st._saranApartemen.length === 0) void saranDari(st._namaApartemen.text.trim());
                  }}
                />
                <Button onClick={() => void lihatDaftarApartemen()} sx={{ mt: 1, py: 0.75, color: warna.emasMuda, fontSize: 13 }} startIcon={<ApartmentOutlined />}>
                  Lihat daftar apartemen
                </Button>
                {st._saranApartemen.length > 0 && (
                  <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.75, mt: 0.5 }}>
                    {st._saranApartemen.slice(0, 5).map((n, i) => (
                      <ButtonBase
                        key={i + n}
                        onClick={() =>
                          setState(() => {
                            st._namaApartemen.text = n;
                            // The chips vanish after a choice. This write goes through code, so it
                            // does not trigger the search that typing would start.
                            st._saranApartemen = [];
                          })
                        }
                        sx={{ fontFamily: "inherit", px: 1.25, py: 0.5, borderRadius: "999px", fontSize: 12, border: `1px solid ${warna.garisTombol}` }}
                      >
                        {n}
                      </ButtonBase>
                    ))}
                  </Box>
                )}
              </Box>,
              <ApartmentOutlined />,
              "Nama Apartemen (wajib)",
              { htmlFor: "f-namaApartemen" },
            )}
            {_cardField(<Isian ctrl={st._namaTower} id="f-namaTower" hint="mis. Tower A" />, <ApartmentOutlined />, "Nama Tower / Blok (opsional)", {
              htmlFor: "f-namaTower",
            })}
            {_cardField(<Isian ctrl={st._tipeKamar} id="f-tipeKamar" hint="mis. Studio / 2BR" />, <BedOutlined />, "Tipe Kamar (opsional)", {
              htmlFor: "f-tipeKamar",
            })}
            {_cardField(
              <Pilihan id="f-lantaiRentang" value={st._lantaiRentang} options={LANTAI} hint="pilih rentang lantai" onChange={(v) => setState(() => (st._lantaiRentang = v))} />,
              <LayersOutlined />,
              "Lantai (perkiraan) — wajib",
              { htmlFor: "f-lantaiRentang" },
            )}
          </>
        )}
        {_cardField(
          <>
            <Isian ctrl={st._keunggulan} id="f-keunggulan" hint={"- Luas tanah 200 m2\n- 3 kamar tidur\n- SHM, hadap utara"} rows={5} />
            <Box sx={{ mt: 1 }}>{tombolAI("Buat Keunggulan Otomatis (AI)", () => void _buatKeunggulanAI())}</Box>
          </>,
          <WorkspacePremiumOutlined />,
          "Keunggulan Properti (USP)",
          { htmlFor: "f-keunggulan" },
        )}
        {_cardField(
          <Pilihan
            id="f-statusProperti"
            value={st._statusProperti}
            options={STATUS_PROPERTI.map((s) => [s, s])}
            hint="Baru / Second / Aset Bank"
            onChange={(v) => setState(() => (st._statusProperti = v))}
          />,
          <VerifiedOutlined />,
          "Status Properti",
          { htmlFor: "f-statusProperti" },
        )}
        {_cardField(<Isian ctrl={st._videoUrl} id="f-videoUrl" hint="contoh: https://youtu.be/AbCdEfGhIjK" url />, <SmartDisplayOutlined />, "Link Video YouTube (opsional)", {
          htmlFor: "f-videoUrl",
        })}
        {_cardField(<Isian ctrl={st._address} id="f-address" hint="contoh: Darmawangsa" />, <PlaceOutlined />, "Alamat / Area", { htmlFor: "f-address" })}
        {_cardField(
          <KartuPeta lat={st._lat} lng={st._lng} radiusKm={st._radiusKm} modeRadius konteks={konteks} onChanged={onTitik} />,
          <MapOutlined />,
          "Titik Peta (opsional)",
        )}
        {separuh(
          _cardField(<Isian ctrl={st._bedrooms} id="f-bedrooms" hint="0" angka error={err.bedrooms} onUbah={bersihkan("bedrooms")} />, <BedOutlined />, "Kamar Tidur (KT)", {
            htmlFor: "f-bedrooms",
          }),
          _cardField(
            <Isian ctrl={st._bathrooms} id="f-bathrooms" hint="0" angka error={err.bathrooms} onUbah={bersihkan("bathrooms")} />,
            <BathtubOutlined />,
            "Kamar Mandi (KM)",
            { htmlFor: "f-bathrooms" },
          ),
        )}
        {separuh(
          _cardField(
            <Isian ctrl={st._landArea} id="f-landArea" hint="0" angka error={err.landArea} onUbah={bersihkan("landArea")} />,
            <SquareFootOutlined />,
            "Luas Tanah (LT m²)",
            { htmlFor: "f-landArea" },
          ),
          _cardField(
            <Isian ctrl={st._buildingArea} id="f-buildingArea" hint="0" angka error={err.buildingArea} onUbah={bersihkan("buildingArea")} />,
            <HomeWorkOutlined />,
            "Luas Bangunan (m²)",
            { htmlFor: "f-buildingArea" },
          ),
        )}
        {jualSewa && (
          <>
            {_cardField(
              <Isian
                ctrl={st._rentPrice}
                id="f-rentPrice"
                hint={usd ? "contoh: 15000" : "contoh: 120000000"}
                angka
                error={err.rentPrice}
                onUbah={bersihkan("rentPrice")}
              />,
              <PaymentsOutlined />,
              "Harga Sewa per Tahun " + satuan,
              { htmlFor: "f-rentPrice" },
            )}
            {_cardField(
              <Isian ctrl={st._minLease} id="f-minLease" hint="contoh: 2" angka error={err.minLease} onUbah={bersihkan("minLease")} />,
              <EventOutlined />,
              "Minimal Sewa (tahun, opsional)",
              { htmlFor: "f-minLease" },
            )}
          </>
        )}
        {_cardField(
          <>
            <Isian ctrl={st._description} id="f-description" hint="DIJUAL CEPAT !! RUMAH BESAR & LUAS LOKASI STRATEGIS" rows={6} maxLength={MAKS_DESKRIPSI} />
            <Box sx={{ mt: 1, display: "flex", gap: 1, p: 1.25, borderRadius: "10px", bgcolor: "rgba(212,175,55,0.08)", fontSize: 12.5 }}>
              <span>💡</span>
              <span>Tips: tulis kondisi rumah, keunggulan lokasi, akses jalan, dan sertakan alasan harga. Deskripsi bagus bikin listing cepat laku.</span>
            </Box>
          </>,
          <DescriptionOutlined />,
          "Deskripsi",
          { htmlFor: "f-description", kanan: <HitungTeks ctrl={st._description} maks={MAKS_DESKRIPSI} /> },
        )}
        {_cardField(
          chipSet(KONDISI, st._buildingCondition, (v) => (st._buildingCondition = v)),
          <ConstructionOutlined />,
          "Kondisi Bangunan",
          { helper: "Boleh pilih lebih dari satu" },
        )}
        {_cardField(
          chipSet(FURNITUR, st._furnishing, (v) => (st._furnishing = v)),
          <ChairOutlined />,
          "Furnitur",
          { helper: "Boleh pilih lebih dari satu" },
        )}
        {_toggleCard(<HandshakeOutlined />, (v) => setState(() => (st._nego = v)), "Pembeli bisa mengajukan harga", "Harga Nego", st._nego)}
        {_toggleCard(<GroupsOutlined />, (v) => setState(() => (st._coBroke = v)), "Agent lain bisa menawarkan listing ini", "Buka untuk Co-Broke", st._coBroke)}
        {st._coBroke && (
          <>
            {_cardField(
              <Box role="radiogroup" aria-label="Listing ini milik siapa?" sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
                {_tierPilihan("SENDIRI", "Co-Broke", "listing milik saya sendiri")}
                {_tierPilihan("ORANG_LAIN", "Co-listing agent lain", "listing dari agent lain")}
              </Box>,
              <GroupsOutlined />,
              "Listing ini milik siapa?",
              { helper: "Maksimal 2 tingkat — tidak ada tingkat ke-3" },
            )}
            {!sewa &&
              _cardField(
                <Isian ctrl={st._commissionPct} id="f-commissionPct" hint="2.5" desimal error={err.commissionPct} onUbah={bersihkan("commissionPct")} />,
                <PercentOutlined />,
                jualSewa ? "Komisi Properti JUAL (%) *" : "Komisi Properti (%) *",
                { helper: "Umumnya 2-3% dari harga jual", htmlFor: "f-commissionPct" },
              )}
            {(sewa || jualSewa) &&
              _cardField(
                <Isian
                  ctrl={st._commissionPctRent}
                  id="f-commissionPctRent"
                  hint="6.5"
                  desimal
                  error={err.commissionPctRent}
                  onUbah={bersihkan("commissionPctRent")}
                />,
                <PercentOutlined />,
                jualSewa ? "Komisi Properti SEWA (%) *" : "Komisi Properti Sewa (%) *",
                { helper: "Umumnya 5-8% dari nilai sewa", htmlFor: "f-commissionPctRent" },
              )}
            <EstimasiKomisi
              price={st._price}
              commissionPct={st._commissionPct}
              commissionPctRent={st._commissionPctRent}
              buyerSellerPct={st._buyerSellerPct}
              transactionType={st._transactionType}
            />
          </>
        )}
        {st._error !== null && (
          <Box
            role="alert"
            data-testid="galat-simpan"
            sx={{ p: 1.5, borderRadius: "12px", bgcolor: "rgba(248,113,113,0.12)", border: `1px solid ${warna.merah}`, color: warna.merah, fontSize: 13.5 }}
          >
            {st._error}
          </Box>
        )}
        {st._tahap === "unggah" && (
          <Typography sx={{ fontSize: 12.5, color: teksRedup, textAlign: "center" }}>{"Mengunggah " + st._newPhotos.length + " foto…"}</Typography>
        )}
        {st._tahap === "cek" && (
          <Typography sx={{ fontSize: 12.5, color: teksRedup, textAlign: "center" }}>Memeriksa simpanan sebelumnya…</Typography>
        )}
        <Button
          variant="contained"
          disabled={simpanDisabled}
          onClick={() => void _save()}
          startIcon={st._busy ? <CircularProgress size={18} sx={{ color: warna.latar }} /> : <Save />}
          endIcon={<ChevronRight />}
          sx={{ "&.Mui-disabled": { bgcolor: "rgba(212,175,55,0.45)", color: warna.latar } }}
        >
          {isEdit ? "Simpan Perubahan" : "Simpan Listing"}
        </Button>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1, color: teksRedup }}>
          <ShieldOutlined sx={{ fontSize: 18, color: warna.emas }} />
          <Box>
            <Typography sx={{ fontSize: 12.5, fontWeight: 700, color: "#fff" }}>Data Anda aman</Typography>
            <Typography sx={{ fontSize: 11.5 }}>Perubahan langsung tersimpan ke sistem</Typography>
          </Box>
        </Box>
      </Box>
      <Snackbar
        key={pesan?.key}
        open={pesan !== null}
        autoHideDuration={pesan?.ms}
        onClose={(_e, reason) => {
          // A tap elsewhere on the page would normally close the bar. Ignoring it keeps the
          // message up for its full time while the agent goes on working.
          if (reason !== "clickaway") setPesan(null);
        }}
        anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
        sx={{ bottom: { xs: 24 } }}
      >
        <SnackbarContent message={pesan?.text} sx={{ bgcolor: pesan?.ok ? "#166534" : "#7F1D1D", color: "#fff" }} />
      </Snackbar>
    </Box>
  );
}

/**
 * Offered by name beside the default export, so both ways of importing give the same component.
 */
export { AddPropertyScreen };
