// The listing form's state: what one form holds (every input's text as typed), how it starts,
// and its readings for the save checks and the send rules. Its changes are in add_property_reducer.

import type { Wilayah } from "../../api";
import { nilaiFormBaru, nilaiFormDariListing, type DataListing, type NilaiFormListing } from "../../data_listing";
import { teksBulat, type IsianForm, type KunciCek } from "../../utils/form_listing";
import { radiusAwal } from "../../utils/titik_peta";

/** A picked photo and the key of its tile, so removing one photo does not redraw the others. */
export interface FotoBaru {
  file: File;
  kunci: number;
}

/** The inputs that hold text as typed. */
export type KunciTeks =
  | "_title"
  | "_price"
  | "_rentPrice"
  | "_minLease"
  | "_commissionPct"
  | "_buyerSellerPct"
  | "_keunggulan"
  | "_namaApartemen"
  | "_namaTower"
  | "_tipeKamar"
  | "_commissionPctRent"
  | "_city"
  | "_kecamatan"
  | "_videoUrl"
  | "_province"
  | "_address"
  | "_bedrooms"
  | "_bathrooms"
  | "_landArea"
  | "_buildingArea"
  | "_description";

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
  _title: string;
  _price: string;
  _rentPrice: string;
  _minLease: string;
  _commissionPct: string;
  _buyerSellerPct: string;
  _sumberAgent: string | null;
  _keunggulan: string;
  _namaApartemen: string;
  _namaTower: string;
  _tipeKamar: string;
  _lantaiRentang: string | null;
  _saranApartemen: string[];
  _commissionPctRent: string;
  _currency: string;
  _city: string;
  _kecamatan: string;
  _videoUrl: string;
  _statusProperti: string | null;
  _province: string;
  _address: string;
  _bedrooms: string;
  _bathrooms: string;
  _landArea: string;
  _buildingArea: string;
  _description: string;
  _category: string;
  _transactionType: string;
  _status: string;
  _nego: boolean;
  _coBroke: boolean;
  _buildingCondition: string[];
  _furnishing: string[];
  _coListingTier: string;
  /** Picked photos not uploaded by a finished save yet, each with its tile's key. */
  _newPhotos: FotoBaru[];
  /** The key the next picked photo gets. */
  _kunciBerikut: number;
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
}

export function stateAwal(item: DataListing | null | undefined): FormState {
  const v = item ? nilaiFormDariListing(item) : nilaiFormBaru();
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
    _title: v.title,
    _price: v.price,
    _rentPrice: v.rentPrice,
    _minLease: v.minLease,
    _commissionPct: v.commissionPct,
    _buyerSellerPct: v.buyerSellerPct,
    _sumberAgent: v.sumberAgent,
    _keunggulan: v.keunggulan,
    _namaApartemen: v.namaApartemen,
    _namaTower: v.namaTower,
    _tipeKamar: v.tipeKamar,
    _lantaiRentang: v.lantaiRentang,
    _saranApartemen: [],
    _commissionPctRent: v.commissionPctRent,
    _currency: v.currency,
    _city: v.city,
    _kecamatan: v.kecamatan,
    _videoUrl: v.videoUrl,
    _statusProperti: v.statusProperti,
    _province: v.province,
    _address: v.address,
    _bedrooms: v.bedrooms,
    _bathrooms: v.bathrooms,
    _landArea: v.landArea,
    _buildingArea: v.buildingArea,
    _description: v.description,
    _category: v.category,
    _transactionType: v.transactionType,
    _status: v.status,
    _nego: v.nego,
    _coBroke: v.coBroke,
    _buildingCondition: v.buildingCondition,
    _furnishing: v.furnishing,
    _coListingTier: v.coListingTier,
    _newPhotos: [],
    _kunciBerikut: 1,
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
  };
}

/** What the save checks read; `kotaList`: the cities the city input lists. */
export function isianDari(s: FormState, kotaList: Wilayah[]): IsianForm {
  return {
    _title: s._title,
    _price: s._price,
    _rentPrice: s._rentPrice,
    _minLease: s._minLease,
    _commissionPct: s._commissionPct,
    _commissionPctRent: s._commissionPctRent,
    _city: s._city,
    _kotaList: kotaList,
    _kotaId: s._kotaId,
    _transactionType: s._transactionType,
    _coBroke: s._coBroke,
    _bedrooms: s._bedrooms,
    _bathrooms: s._bathrooms,
    _landArea: s._landArea,
    _buildingArea: s._buildingArea,
  };
}

/** The state as the send rules take it. */
export function nilaiDariState(s: FormState, images: string[]): NilaiFormListing {
  return {
    title: s._title,
    category: s._category,
    transactionType: s._transactionType,
    price: teksBulat(s._price),
    currency: s._currency,
    city: s._city,
    kecamatan: s._kecamatan,
    kecamatanId: s._kecamatanId,
    statusProperti: s._statusProperti,
    keunggulan: s._keunggulan,
    namaApartemen: s._namaApartemen,
    namaTower: s._namaTower,
    tipeKamar: s._tipeKamar,
    lantaiRentang: s._lantaiRentang,
    videoUrl: s._videoUrl,
    province: s._province,
    address: s._address,
    lat: s._lat,
    lng: s._lng,
    radiusKm: s._radiusKm,
    bedrooms: teksBulat(s._bedrooms),
    bathrooms: teksBulat(s._bathrooms),
    landArea: teksBulat(s._landArea),
    buildingArea: teksBulat(s._buildingArea),
    description: s._description,
    images,
    rentPrice: teksBulat(s._rentPrice),
    minLease: teksBulat(s._minLease),
    nego: s._nego,
    coBroke: s._coBroke,
    buildingCondition: s._buildingCondition,
    furnishing: s._furnishing,
    commissionPct: s._commissionPct,
    commissionPctRent: s._commissionPctRent,
    coListingTier: s._coListingTier,
    status: s._status,
    buyerSellerPct: s._buyerSellerPct,
    sumberAgent: s._sumberAgent,
  };
}

export class UnggahTidakLengkap extends Error {}
