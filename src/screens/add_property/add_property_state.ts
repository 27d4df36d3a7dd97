// The listing form's state: text controllers, the whole state of one form, and its readings
// for the save checks and the send rules.

import { useSyncExternalStore } from "react";
import type { Wilayah } from "../../api";
import {
  nilaiFormBaru,
  nilaiFormDariListing,
  type DataListing,
  type NilaiFormListing,
} from "../../data_listing";
import { teksBulat, type IsianForm, type KunciCek } from "../../utils/form_listing";
import { CatatanRagu } from "../../utils/simpan_ragu";
import { radiusAwal } from "../../utils/titik_peta";

/**
 * A text controller: the input that shows it redraws on its own, so typing does not redraw
 * the whole form, and the form's routines can read or write the text at any time.
 */
export class Pengendali {
  private _text: string;
  private readonly dengar = new Set<() => void>();
  constructor(text = "") {
    this._text = text;
  }
  get text(): string {
    return this._text;
  }
  set text(v: string) {
    if (v === this._text) return;
    this._text = v;
    for (const f of [...this.dengar]) f();
  }
  readonly listen = (f: () => void): (() => void) => {
    this.dengar.add(f);
    return () => {
      this.dengar.delete(f);
    };
  };
}

export function useTeks(c: Pengendali): string {
  return useSyncExternalStore(c.listen, () => c.text);
}

export interface FormState {
  _kecamatanId: string | null;
  _provinsiId: string | null;
  _kotaId: string | null;
  /** The province whose cities the city input lists; null: none asked. */
  _kotaUntuk: string | null;
  /** The city whose districts the district input lists; null: none asked. */
  _kecamatanUntuk: string | null;
  /** Messages of the last check, by input; stands for the form key's validation. */
  _formErrors: Partial<Record<KunciCek, string>>;
  _title: Pengendali;
  _price: Pengendali;
  _rentPrice: Pengendali;
  _minLease: Pengendali;
  _commissionPct: Pengendali;
  _buyerSellerPct: Pengendali;
  _sumberAgent: string | null;
  _keunggulan: Pengendali;
  _namaApartemen: Pengendali;
  _namaTower: Pengendali;
  _tipeKamar: Pengendali;
  _lantaiRentang: string | null;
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
  _newPhotos: File[];
  _images: string[];
  _coverIndex: number | null;
  /** An AI assist runs: the other assist and the save wait for it. */
  _busy: boolean;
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
  /** Creates sent whose reply never came (each may have been stored), until one is found. */
  _ragu: CatatanRagu<DataListing>;
  /** The listing an uncertain create turned out to have stored: later saves update it. */
  _idTersimpan: string | null;
}

export function stateAwal(item: DataListing | null | undefined): FormState {
  const v = item ? nilaiFormDariListing(item) : nilaiFormBaru();
  const c = (t: string) => new Pengendali(t);
  // The stored district id is kept until a region choice replaces it: without it an edit
  // made while the region lists cannot load would wipe the id from the record.
  const idKec = item?.kecamatanId;
  return {
    _kecamatanId: (typeof idKec === "string" && idKec.trim() !== "") || typeof idKec === "number" ? String(idKec) : null,
    _provinsiId: null,
    _kotaId: null,
    _kotaUntuk: null,
    _kecamatanUntuk: null,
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
    // What the picker starts with and reports, held before its code has loaded.
    _radiusKm: radiusAwal(v.radiusKm),
    _mengolahFoto: 0,
    _tahap: null,
    _alamatFoto: new WeakMap(),
    _ragu: new CatatanRagu<DataListing>(),
    _idTersimpan: null,
  };
}

/** What the save checks read; `kotaList`: the cities the city input lists. */
export function isianDari(s: FormState, kotaList: Wilayah[]): IsianForm {
  return {
    _title: s._title.text,
    _price: s._price.text,
    _rentPrice: s._rentPrice.text,
    _minLease: s._minLease.text,
    _commissionPct: s._commissionPct.text,
    _commissionPctRent: s._commissionPctRent.text,
    _city: s._city.text,
    _kotaList: kotaList,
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
export function nilaiDariState(s: FormState, images: string[]): NilaiFormListing {
  return {
    title: s._title.text,
    category: s._category,
    transactionType: s._transactionType,
    price: teksBulat(s._price.text),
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
    bedrooms: teksBulat(s._bedrooms.text),
    bathrooms: teksBulat(s._bathrooms.text),
    landArea: teksBulat(s._landArea.text),
    buildingArea: teksBulat(s._buildingArea.text),
    description: s._description.text,
    images,
    rentPrice: teksBulat(s._rentPrice.text),
    minLease: teksBulat(s._minLease.text),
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

export class UnggahTidakLengkap extends Error {}
