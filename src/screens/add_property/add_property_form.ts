// The listing form's state in React: the reducer, and for work that awaits (saves, assists,
// region matching) the state as it is now, with the actions already sent but not yet drawn.

import { useCallback, useMemo, useReducer, useRef, useState } from "react";
import type { DataListing } from "../../data_listing";
import { formReducer, type Aksi, type KunciPilihan } from "./add_property_reducer";
import { stateAwal, type FormState, type KunciTeks } from "./add_property_state";

export type Kirim = (a: Aksi) => void;

/** One setter per text input, the same for the form's whole life, so an input redraws only when its own text changes. */
export type Pengubah = Readonly<Record<KunciTeks, (v: string) => void>>;

/** Likewise one setter per choice, and one toggle per group of chips. */
export type Pemilih = { readonly [K in KunciPilihan]: (v: FormState[K]) => void };
export type Pencentang = Readonly<Record<"_buildingCondition" | "_furnishing", (kode: string) => void>>;

const KUNCI_PILIHAN: readonly KunciPilihan[] = [
  "_category",
  "_transactionType",
  "_status",
  "_currency",
  "_statusProperti",
  "_lantaiRentang",
  "_nego",
  "_coBroke",
  "_coListingTier",
];

const KUNCI_TEKS: readonly KunciTeks[] = [
  "_title",
  "_price",
  "_rentPrice",
  "_minLease",
  "_commissionPct",
  "_buyerSellerPct",
  "_keunggulan",
  "_namaApartemen",
  "_namaTower",
  "_tipeKamar",
  "_commissionPctRent",
  "_city",
  "_kecamatan",
  "_videoUrl",
  "_province",
  "_address",
  "_bedrooms",
  "_bathrooms",
  "_landArea",
  "_buildingArea",
  "_description",
];

export interface FormListing {
  st: FormState;
  kirim: Kirim;
  /** The state with every action sent so far: what awaited work reads, never the view. */
  terbaru: () => FormState;
  ubah: Pengubah;
  pilih: Pemilih;
  centang: Pencentang;
}

export function useFormListing(item: DataListing | null | undefined): FormListing {
  const [mula] = useState(() => stateAwal(item));
  const [st, dispatch] = useReducer(formReducer, mula);
  // The same pure reducer run on the same actions in the same order: always what React draws next.
  const kini = useRef(mula);
  const terbaru = useCallback(() => kini.current, []);
  const kirim = useCallback<Kirim>((a) => {
    kini.current = formReducer(kini.current, a);
    dispatch(a);
  }, []);
  const ubah = useMemo(
    () =>
      Object.fromEntries(KUNCI_TEKS.map((k) => [k, (nilai: string) => kirim({ jenis: "ketik", kunci: k, nilai })])) as unknown as Pengubah,
    [kirim],
  );
  const pilih = useMemo(
    () =>
      Object.fromEntries(
        KUNCI_PILIHAN.map((k) => [k, (nilai: FormState[typeof k]) => kirim({ jenis: "pilih", kunci: k, nilai } as Aksi)]),
      ) as unknown as Pemilih,
    [kirim],
  );
  const centang = useMemo<Pencentang>(
    () => ({
      _buildingCondition: (kode) => kirim({ jenis: "centang", kunci: "_buildingCondition", kode }),
      _furnishing: (kode) => kirim({ jenis: "centang", kunci: "_furnishing", kode }),
    }),
    [kirim],
  );
  return { st, kirim, terbaru, ubah, pilih, centang };
}
