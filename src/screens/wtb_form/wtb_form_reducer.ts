// What the want-to-buy form holds while the agent types, and how each tap or keystroke changes
// it. Pure: the screen dispatches, React keeps it.

import type { IsianBulatWtb, NilaiWtb } from "../../utils/wtb";

/** The fields written as typed (texts, numbers, rates) and the two single choices. */
export type KunciTeksWtb =
  "transactionType" | "categorySlug" | "city" | IsianBulatWtb | "commissionPct" | "buyerSellerPct" | "commissionPctRent";

/** The chip rows: a tap on the chosen chip takes it back. */
export type KunciPilihanWtb = "roadAccess" | "buildingCondition" | "paymentMethod" | "urgency" | "coListingTier";

/** The longest text each note field keeps. */
export const BATAS_KETERANGAN = { extraNote: 500, note: 200 } as const;

export type AksiWtb =
  | { jenis: "isi"; kunci: KunciTeksWtb; teks: string }
  | { jenis: "keterangan"; kunci: keyof typeof BATAS_KETERANGAN; teks: string }
  | { jenis: "pilih"; kunci: KunciPilihanWtb; kode: string }
  /** The uploaded picture's address; "" removes it. */
  | { jenis: "gambar"; url: string };

/** What a chip row holds once its chosen chip is taken back: nothing, or the first level. */
const TANPA_PILIHAN: { [K in KunciPilihanWtb]: NilaiWtb[K] } = {
  roadAccess: "",
  buildingCondition: "",
  paymentMethod: null,
  urgency: null,
  // A request always has a co-broke level.
  coListingTier: "LV 1",
};

export function ubahWtb(v: NilaiWtb, a: AksiWtb): NilaiWtb {
  switch (a.jenis) {
    case "isi":
      return { ...v, [a.kunci]: a.teks };
    case "keterangan":
      return { ...v, [a.kunci]: a.teks.slice(0, BATAS_KETERANGAN[a.kunci]) };
    case "pilih":
      return { ...v, [a.kunci]: v[a.kunci] === a.kode ? TANPA_PILIHAN[a.kunci] : a.kode };
    case "gambar":
      return { ...v, imageUrl: a.url };
  }
}
