// The listing form's sections, top to bottom. Each gets the fields it shows and redraws only when
// one of them changes, so typing in one input leaves the rest of the form alone.

import { memo, type CSSProperties, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { KATEGORI } from "../../data_listing";
import { BarSimpan } from "../../primitives/bar_simpan";
import { Ikon, type GambarIkon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import bathtubOutlined from "../../primitives/gambar/bathtub_outlined";
import bedOutlined from "../../primitives/gambar/bed_outlined";
import categoryOutlined from "../../primitives/gambar/category_outlined";
import chairOutlined from "../../primitives/gambar/chair_outlined";
import checkCircle from "../../primitives/gambar/check_circle";
import constructionOutlined from "../../primitives/gambar/construction_outlined";
import descriptionOutlined from "../../primitives/gambar/description_outlined";
import eventOutlined from "../../primitives/gambar/event_outlined";
import groupsOutlined from "../../primitives/gambar/groups_outlined";
import homeWorkOutlined from "../../primitives/gambar/home_work_outlined";
import infoOutlined from "../../primitives/gambar/info_outlined";
import mapOutlined from "../../primitives/gambar/map_outlined";
import paymentsOutlined from "../../primitives/gambar/payments_outlined";
import percentOutlined from "../../primitives/gambar/percent_outlined";
import publicOutlined from "../../primitives/gambar/public_outlined";
import radioButtonUnchecked from "../../primitives/gambar/radio_button_unchecked";
import save from "../../primitives/gambar/save";
import sellOutlined from "../../primitives/gambar/sell_outlined";
import shieldOutlined from "../../primitives/gambar/shield_outlined";
import smartDisplayOutlined from "../../primitives/gambar/smart_display_outlined";
import squareFootOutlined from "../../primitives/gambar/square_foot_outlined";
import titleOutlined from "../../primitives/gambar/title_outlined";
import verifiedOutlined from "../../primitives/gambar/verified_outlined";
import workspacePremiumOutlined from "../../primitives/gambar/workspace_premium_outlined";
import { Segmen } from "../../primitives/segmen";
import { warna } from "../../theme";
import type { KunciCek } from "../../utils/form_listing";
import type { KonteksArea } from "../../widgets/area_picker";
import { TombolAI } from "./add_property_ai";
import type { Pemilih, Pencentang, Pengubah } from "./add_property_form";
import {
  EstimasiKomisi,
  HitungTeks,
  Isian,
  KartuIsian,
  KartuPilihan,
  KartuSakelar,
  teksRedup,
  _cardField,
  _chipMulti,
} from "./add_property_isian";
import { KartuPeta } from "./add_property_peta";
import type { FormState } from "./add_property_state";
import { tk } from "../../tokens";

// ---------- fixed lists ----------

const TIPE: Array<[string, string]> = [
  ["JUAL", "Dijual"],
  ["SEWA", "Disewakan"],
  ["JUAL_SEWA", "Dijual / Disewakan"],
  ["OVER_KREDIT", "Over Kredit"],
];
/**
 * The first word of each pair is the code the form holds, the second is only what is shown.
 * BagianUtama offers this list only when `isEdit` is true, so someone adding a new listing is not
 * asked for a status here.
 */
const STATUS_TAYANG: Array<[string, string]> = [
  ["ACTIVE", "Aktif (tayang)"],
  ["SOLD", "Terjual"],
  ["RENTED", "Tersewa"],
  ["DRAFT", "Draft (sembunyikan)"],
];
/**
 * The code "USD" is also compared by hand in this section code, to choose the unit in the price
 * labels and the example amounts. Any other code reads as rupiah there, so a third currency needs
 * those checks widened as well as a row here.
 */
const MATA_UANG: Array<[string, string]> = [
  ["IDR", "Rupiah (Rp)"],
  ["USD", "Dollar AS ($)"],
];
/**
 * These words are both value and label, since OPSI_STATUS_PROPERTI pairs each one with itself.
 * Rewording one therefore changes what the form holds, not just what the agent reads.
 */
const STATUS_PROPERTI = ["Baru", "Second", "Aset Bank"];
/**
 * The codes go into the `buildingCondition` list and come back through `centang`. "BARU" here is a
 * condition code and is unrelated to the word "Baru" in STATUS_PROPERTI, which is a single choice
 * held in another field.
 */
const KONDISI: Array<[string, string]> = [
  ["BARU", "Baru"],
  ["BAGUS", "Bagus"],
  ["PERLU_RENOVASI", "Perlu renovasi"],
];
/**
 * Picked as a list like the building condition, so one listing can hold both FULL_FURNISHED and
 * SEMI_FURNISHED. Nothing in the card makes the codes exclude each other.
 */
const FURNITUR: Array<[string, string]> = [
  ["FULL_FURNISHED", "Full furnished"],
  ["SEMI_FURNISHED", "Semi furnished"],
  ["UNFURNISHED", "Unfurnished"],
];

/**
 * Shared by the description input's limit and the counter beside its heading, so the two cannot
 * come to disagree when the number is changed.
 */
const MAKS_DESKRIPSI = 2000;

/**
 * The icon styles are made once, outside the components, so each redraw hands Ikon the same object
 * instead of a fresh one.
 */
const IKON_CATATAN: CSSProperties = { fontSize: 18, color: tk.ikonInfo };
const IKON_TIER_PILIH: CSSProperties = { fontSize: "1.5rem", color: warna.emas };
const IKON_TIER_KOSONG: CSSProperties = { fontSize: "1.5rem", opacity: 0.6 };
const IKON_AMAN: CSSProperties = { fontSize: 18, color: warna.emas };

/**
 * Messages keyed by the checked input. A key that is absent gives `undefined`, which the cards
 * receive as having no error, so a field that passes its check needs no entry.
 */
type Galat = Partial<Record<KunciCek, string>>;

/**
 * Sets two cards side by side in equal columns. It is called as a plain function and not used as a
 * component, so it adds no level of its own to the tree, and the two cards keep their own memo
 * checks.
 */
function separuh(a: ReactNode, b: ReactNode) {
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.25 }}>
      {a}
      {b}
    </Box>
  );
}

/** The money unit the price labels name. */
const satuanDari = (currency: string) => (currency === "USD" ? "(Dollar AS)" : "(Rupiah)");

// ---------- title, kind, price ----------

const OPSI_KATEGORI: Array<[string, string]> = KATEGORI.map((k) => [k, k]);
/**
 * KartuPilihan wants pairs of code and label, so each word is doubled: "Second" becomes ["Second",
 * "Second"]. Built once here, which keeps the options array the same from one redraw to the next.
 */
const OPSI_STATUS_PROPERTI: Array<[string, string]> = STATUS_PROPERTI.map((s) => [s, s]);

/**
 * Drawn by BagianUtama whenever `sumberAgent` is not null. Null is the only value that hides the
 * note; an empty string would still draw it.
 */
const CatatanSumber = memo(function CatatanSumber({ sumberAgent }: { sumberAgent: string }) {
  // `_cardField` takes the card's body first, then the icon, then the heading, and last an
  // optional object for extras such as `htmlFor`, `helper` or `kanan`. The other cards in these
  // sections follow the same order.
  return _cardField(
    <Box sx={{ display: "flex", gap: 1, p: 1.25, borderRadius: "10px", bgcolor: tk.latarInfo, fontSize: "0.8125rem" }}>
      <Ikon gambar={infoOutlined} style={IKON_CATATAN} />
      <Box>
        {"Listing ini disalin dari co-broke milik: " + sumberAgent}
        <br />
        Kontak di deskripsi sudah diganti ke kontakmu.
      </Box>
    </Box>,
    <Ikon gambar={infoOutlined} />,
    "Catatan internal (tidak tampil ke publik)",
  );
});

/**
 * Kept apart from BagianUtama so that typing a title or a price leaves both pickers alone: their
 * two strings compare equal, and the redraw is skipped as long as `pilih` is still the same
 * object.
 */
const KategoriTipe = memo(function KategoriTipe({
  category,
  transactionType,
  pilih,
}: {
  category: string;
  transactionType: string;
  pilih: Pemilih;
}) {
  return separuh(
    <KartuPilihan
      ikon={categoryOutlined}
      label="Kategori"
      id="f-category"
      value={category}
      options={OPSI_KATEGORI}
      hint="Kategori"
      onChange={pilih._category}
    />,
    <KartuPilihan
      ikon={sellOutlined}
      label="Tipe"
      id="f-transactionType"
      value={transactionType}
      options={TIPE}
      hint="Tipe"
      onChange={pilih._transactionType}
    />,
  );
});

/**
 * Depends on the currency alone, so it is skipped while the title and price are typed. The heading
 * text is also given to Segmen as its own label, because this card passes no `htmlFor` to tie the
 * heading to a control.
 */
const KartuMataUang = memo(function KartuMataUang({ currency, pilih }: { currency: string; pilih: Pemilih }) {
  return _cardField(
    <Segmen label="Mata Uang Harga" pilihan={MATA_UANG} nilai={currency} onPilih={pilih._currency} />,
    <Ikon gambar={paymentsOutlined} />,
    "Mata Uang Harga",
  );
});

/**
 * The memo check compares strings and booleans by value but `galat`, `ubah` and `pilih` by
 * reference. A new object with the same content redraws the section, so the parent should replace
 * them only when something in them changes.
 */
interface BagianUtamaProps {
  title: string;
  sumberAgent: string | null;
  category: string;
  transactionType: string;
  status: string;
  currency: string;
  /**
   * The text as typed, not a number, so an empty or half-typed amount can be shown back unchanged.
   */
  price: string;
  isEdit: boolean;
  galat: Galat;
  ubah: Pengubah;
  pilih: Pemilih;
}

export const BagianUtama = memo(function BagianUtama(p: BagianUtamaProps) {
  // Changes only the example amount under the price, 250000 against 1500000000. The unit in the
  // label comes from `satuanDari`, and no typed amount is converted when the currency is switched.
  const usd = p.currency === "USD";
  // Only a pure rental turns this input into the total rent: SEWA with USD reads "Harga Sewa Total
  // (Dollar AS)". JUAL_SEWA keeps "Harga Jual (Rupiah)" for IDR, because its yearly rent has an
  // input of its own in BagianUkuran.
  const sewa = p.transactionType === "SEWA";
  return (
    <>
      <KartuIsian
        ikon={titleOutlined}
        label="Judul Listing"
        value={p.title}
        id="f-title"
        hint="contoh: Rumah Darmawangsa Jakarta Selatan"
        error={p.galat.title}
        onUbah={p.ubah._title}
      />
      {p.sumberAgent !== null && <CatatanSumber sumberAgent={p.sumberAgent} />}
      <KategoriTipe category={p.category} transactionType={p.transactionType} pilih={p.pilih} />
      {p.isEdit && (
        <KartuPilihan
          ikon={publicOutlined}
          label="Status Tayang"
          id="f-status"
          value={p.status}
          options={STATUS_TAYANG}
          hint="Status Tayang"
          onChange={p.pilih._status}
        />
      )}
      <KartuMataUang currency={p.currency} pilih={p.pilih} />
      <KartuIsian
        ikon={paymentsOutlined}
        label={(sewa ? "Harga Sewa Total " : "Harga Jual ") + satuanDari(p.currency)}
        value={p.price}
        id="f-price"
        hint={usd ? "contoh: 250000" : "contoh: 1500000000"}
        angka
        error={p.galat.price}
        onUbah={p.ubah._price}
      />
    </>
  );
});

// ---------- selling points, status, video, address, map point ----------

interface KartuKeunggulanProps {
  value: string;
  onUbah: (v: string) => void;
  sibuk: boolean;
  buatKeunggulan: () => void;
}

/**
 * `sibuk` reaches only the button, not the text input. The assist behind the button sends its
 * answer for this field only when it has text, so a failed or empty reply leaves what was written
 * here.
 */
const KartuKeunggulan = memo(function KartuKeunggulan({ value, onUbah, sibuk, buatKeunggulan }: KartuKeunggulanProps) {
  return _cardField(
    <>
      <Isian value={value} id="f-keunggulan" hint={"- Luas tanah 200 m2\n- 3 kamar tidur\n- SHM, hadap utara"} rows={5} onUbah={onUbah} />
      <Box sx={{ mt: 1 }}>
        <TombolAI label="Buat Keunggulan Otomatis (AI)" sibuk={sibuk} onTap={buatKeunggulan} />
      </Box>
    </>,
    <Ikon gambar={workspacePremiumOutlined} />,
    "Keunggulan Properti (USP)",
    { htmlFor: "f-keunggulan" },
  );
});

interface KartuTitikProps {
  lat: number | null;
  lng: number | null;
  radiusKm: number | null;
  /**
   * A function and not the area values themselves, so the map asks for them when it needs them,
   * and typing an address or a city does not change this card's props.
   */
  konteks: () => Promise<KonteksArea>;
  /**
   * The point and its radius are reported together in one call, each of them nullable, so the
   * parent never has to join a new latitude to an old longitude.
   */
  onTitik: (lat: number | null, lng: number | null, radiusKm: number | null) => void;
}

const KartuTitik = memo(function KartuTitik({ lat, lng, radiusKm, konteks, onTitik }: KartuTitikProps) {
  return _cardField(
    <KartuPeta lat={lat} lng={lng} radiusKm={radiusKm} modeRadius konteks={konteks} onChanged={onTitik} />,
    <Ikon gambar={mapOutlined} />,
    "Titik Peta (opsional)",
  );
});

/**
 * Takes in the map card's props whole, since BagianRincian hands them straight on to KartuTitik
 * without using them itself.
 */
interface BagianRincianProps extends KartuTitikProps {
  keunggulan: string;
  /**
   * Null means nothing has been chosen yet, which is different from the text fields, where an
   * empty string plays that part.
   */
  statusProperti: string | null;
  videoUrl: string;
  address: string;
  sibuk: boolean;
  buatKeunggulan: () => void;
  ubah: Pengubah;
  pilih: Pemilih;
}

/**
 * Typing in the address redraws this section, but the selling points and the map card are memoized
 * and skip it while their own props stay the same. That holds only if `buatKeunggulan`, `konteks`
 * and `onTitik` keep their identity between redraws.
 */
export const BagianRincian = memo(function BagianRincian(p: BagianRincianProps) {
  return (
    <>
      <KartuKeunggulan value={p.keunggulan} onUbah={p.ubah._keunggulan} sibuk={p.sibuk} buatKeunggulan={p.buatKeunggulan} />
      <KartuPilihan
        ikon={verifiedOutlined}
        label="Status Properti"
        id="f-statusProperti"
        value={p.statusProperti}
        options={OPSI_STATUS_PROPERTI}
        hint="Baru / Second / Aset Bank"
        onChange={p.pilih._statusProperti}
      />
      <KartuIsian
        ikon={smartDisplayOutlined}
        label="Link Video YouTube (opsional)"
        value={p.videoUrl}
        id="f-videoUrl"
        hint="contoh: https://youtu.be/AbCdEfGhIjK"
        url
        onUbah={p.ubah._videoUrl}
      />
      <KartuIsian
        ikon={IKON.place}
        label="Alamat / Area"
        value={p.address}
        id="f-address"
        hint="contoh: Darmawangsa"
        onUbah={p.ubah._address}
      />
      <KartuTitik lat={p.lat} lng={p.lng} radiusKm={p.radiusKm} konteks={p.konteks} onTitik={p.onTitik} />
    </>
  );
});

// ---------- rooms, areas, rent ----------

interface BagianUkuranProps {
  /**
   * These sizes and counts stay text until they are read elsewhere. The "0" in each input is only
   * a hint, so an empty input remains an empty string and does not become zero.
   */
  bedrooms: string;
  bathrooms: string;
  landArea: string;
  buildingArea: string;
  /**
   * This and `minLease` are shown only for JUAL_SEWA. Choosing another kind merely stops drawing
   * the inputs; nothing in this section clears their text, so it is there again if the agent
   * switches back.
   */
  rentPrice: string;
  minLease: string;
  transactionType: string;
  currency: string;
  galat: Galat;
  ubah: Pengubah;
}

export const BagianUkuran = memo(function BagianUkuran(p: BagianUkuranProps) {
  const { galat: err, ubah } = p;
  // Used only for the example yearly rent, 15000 against 120000000, and so has no effect unless
  // the listing is JUAL_SEWA.
  const usd = p.currency === "USD";
  return (
    <>
      {separuh(
        <KartuIsian
          ikon={bedOutlined}
          label="Kamar Tidur (KT)"
          value={p.bedrooms}
          id="f-bedrooms"
          hint="0"
          angka
          error={err.bedrooms}
          onUbah={ubah._bedrooms}
        />,
        <KartuIsian
          ikon={bathtubOutlined}
          label="Kamar Mandi (KM)"
          value={p.bathrooms}
          id="f-bathrooms"
          hint="0"
          angka
          error={err.bathrooms}
          onUbah={ubah._bathrooms}
        />,
      )}
      {separuh(
        <KartuIsian
          ikon={squareFootOutlined}
          label="Luas Tanah (LT m²)"
          value={p.landArea}
          id="f-landArea"
          hint="0"
          angka
          error={err.landArea}
          onUbah={ubah._landArea}
        />,
        <KartuIsian
          ikon={homeWorkOutlined}
          label="Luas Bangunan (m²)"
          value={p.buildingArea}
          id="f-buildingArea"
          hint="0"
          angka
          error={err.buildingArea}
          onUbah={ubah._buildingArea}
        />,
      )}
      {p.transactionType === "JUAL_SEWA" && (
        <>
          <KartuIsian
            ikon={paymentsOutlined}
            label={"Harga Sewa per Tahun " + satuanDari(p.currency)}
            value={p.rentPrice}
            id="f-rentPrice"
            hint={usd ? "contoh: 15000" : "contoh: 120000000"}
            angka
            error={err.rentPrice}
            onUbah={ubah._rentPrice}
          />
          <KartuIsian
            ikon={eventOutlined}
            label="Minimal Sewa (tahun, opsional)"
            value={p.minLease}
            id="f-minLease"
            hint="contoh: 2"
            angka
            error={err.minLease}
            onUbah={ubah._minLease}
          />
        </>
      )}
    </>
  );
});

// ---------- description, condition, furnishing, switches ----------

const KartuDeskripsi = memo(function KartuDeskripsi({ value, onUbah }: { value: string; onUbah: (v: string) => void }) {
  // The `htmlFor` below must stay equal to the input's `id`, or the heading no longer names the
  // input or focuses it when tapped. The counter goes to the heading's right through `kanan` and
  // reads the same `value` as the input.
  return _cardField(
    <>
      <Isian
        value={value}
        id="f-description"
        hint="DIJUAL CEPAT !! RUMAH BESAR & LUAS LOKASI STRATEGIS"
        rows={6}
        maxLength={MAKS_DESKRIPSI}
        onUbah={onUbah}
      />
      <Box sx={{ mt: 1, display: "flex", gap: 1, p: 1.25, borderRadius: "10px", bgcolor: tk.emas08, fontSize: "0.7812rem" }}>
        <span>💡</span>
        <span>
          Tips: tulis kondisi rumah, keunggulan lokasi, akses jalan, dan sertakan alasan harga. Deskripsi bagus bikin listing cepat laku.
        </span>
      </Box>
    </>,
    <Ikon gambar={descriptionOutlined} />,
    "Deskripsi",
    { htmlFor: "f-description", kanan: <HitungTeks teks={value} maks={MAKS_DESKRIPSI} /> },
  );
});

interface KartuCentangProps {
  ikon: GambarIkon;
  label: string;
  list: Array<[string, string]>;
  /**
   * Holds codes, not labels, and is compared by reference in the memo check. A changed pick must
   * arrive as a new array: adding to the old one in place would leave the chips drawn as they
   * were.
   */
  dipilih: string[];
  /**
   * Called with the tapped code whether the chip was on or off. The card keeps no picks of its
   * own, so the caller decides between adding and removing.
   */
  onTap: (kode: string) => void;
}

/** A card of chips, more than one of which may be picked. */
const KartuCentang = memo(function KartuCentang({ ikon, label, list, dipilih, onTap }: KartuCentangProps) {
  // Chips follow the order of `list`, not the order of picking. With `dipilih` as ["BAGUS"], the
  // condition card shows Baru off, Bagus on and Perlu renovasi off.
  return _cardField(
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.75 }}>
      {list.map(([code, l]) => _chipMulti(dipilih.includes(code), l, () => onTap(code)))}
    </Box>,
    <Ikon gambar={ikon} />,
    label,
    { helper: "Boleh pilih lebih dari satu" },
  );
});

interface BagianKondisiProps {
  description: string;
  buildingCondition: string[];
  furnishing: string[];
  nego: boolean;
  coBroke: boolean;
  ubah: Pengubah;
  pilih: Pemilih;
  centang: Pencentang;
}

/**
 * The two chip cards have separate lists, so a tap on a furnishing chip redraws that card and
 * leaves the building condition alone, provided its array was carried over untouched. The two
 * switches report through `pilih`, as the pickers do.
 */
export const BagianKondisi = memo(function BagianKondisi(p: BagianKondisiProps) {
  return (
    <>
      <KartuDeskripsi value={p.description} onUbah={p.ubah._description} />
      <KartuCentang
        ikon={constructionOutlined}
        label="Kondisi Bangunan"
        list={KONDISI}
        dipilih={p.buildingCondition}
        onTap={p.centang._buildingCondition}
      />
      <KartuCentang ikon={chairOutlined} label="Furnitur" list={FURNITUR} dipilih={p.furnishing} onTap={p.centang._furnishing} />
      <KartuSakelar
        ikon={IKON.handshakeOutlined}
        onChanged={p.pilih._nego}
        subtitle="Pembeli bisa mengajukan harga"
        title="Harga Nego"
        value={p.nego}
      />
      <KartuSakelar
        ikon={groupsOutlined}
        onChanged={p.pilih._coBroke}
        subtitle="Agent lain bisa menawarkan listing ini"
        title="Buka untuk Co-Broke"
        value={p.coBroke}
      />
    </>
  );
});

// ---------- co-broke ----------

const KartuTier = memo(function KartuTier({ coListingTier, onPilih }: { coListingTier: string; onPilih: (code: string) => void }) {
  // A function that returns elements, not a component. A component defined inside KartuTier would
  // be a new type on each redraw, so React would remount the buttons and the one just tapped would
  // lose its focus.
  const tierPilihan = (code: string, title: string, subtitle: string) => {
    // The choice is derived from the one code on each redraw, so both rows can never be marked at
    // once. A code that is neither of the two leaves both unmarked.
    const aktif = coListingTier === code;
    return (
      <ButtonBase
        key={code}
        role="radio"
        aria-checked={aktif}
        onClick={() => onPilih(code)}
        sx={{
          fontFamily: "inherit",
          width: "100%",
          justifyContent: "flex-start",
          gap: 1.25,
          p: 1.25,
          borderRadius: "12px",
          textAlign: "left",
          border: `1px solid ${aktif ? warna.emas : warna.garisTombol}`,
          bgcolor: aktif ? tk.emas12 : "transparent",
        }}
      >
        {aktif ? <Ikon gambar={checkCircle} style={IKON_TIER_PILIH} /> : <Ikon gambar={radioButtonUnchecked} style={IKON_TIER_KOSONG} />}
        <Box>
          <Typography sx={{ fontWeight: 700, fontSize: "0.875rem" }}>{title}</Typography>
          <Typography sx={{ fontSize: "0.75rem", color: teksRedup }}>{subtitle}</Typography>
        </Box>
      </ButtonBase>
    );
  };
  // The group role ties the two buttons together for screen readers and repeats the heading as its
  // label, since the heading is not linked to it by `htmlFor`.
  return _cardField(
    <Box role="radiogroup" aria-label="Listing ini milik siapa?" sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
      {tierPilihan("SENDIRI", "Co-Broke", "listing milik saya sendiri")}
      {tierPilihan("ORANG_LAIN", "Co-listing agent lain", "listing dari agent lain")}
    </Box>,
    <Ikon gambar={groupsOutlined} />,
    "Listing ini milik siapa?",
    { helper: "Maksimal 2 tingkat — tidak ada tingkat ke-3" },
  );
});

interface BagianCoBrokeProps {
  coListingTier: string;
  /**
   * Not edited here; it is passed on to EstimasiKomisi together with `buyerSellerPct`, so the
   * estimate follows the price typed further up the form.
   */
  price: string;
  commissionPct: string;
  commissionPctRent: string;
  buyerSellerPct: string;
  transactionType: string;
  galat: Galat;
  ubah: Pengubah;
  pilih: Pemilih;
}

export const BagianCoBroke = memo(function BagianCoBroke(p: BagianCoBrokeProps) {
  const { galat: err } = p;
  // These two flags choose the commission inputs. SEWA shows only the rent one, JUAL_SEWA shows
  // both with JUAL and SEWA in their labels, and JUAL or OVER_KREDIT shows only the sale one.
  // EstimasiKomisi still receives both percentages, hidden or not, along with the kind of
  // transaction.
  const sewa = p.transactionType === "SEWA";
  const jualSewa = p.transactionType === "JUAL_SEWA";
  return (
    <>
      <KartuTier coListingTier={p.coListingTier} onPilih={p.pilih._coListingTier} />
      {!sewa && (
        <KartuIsian
          ikon={percentOutlined}
          label={jualSewa ? "Komisi Properti JUAL (%) *" : "Komisi Properti (%) *"}
          helper="Umumnya 2-3% dari harga jual"
          value={p.commissionPct}
          id="f-commissionPct"
          hint="2.5"
          desimal
          error={err.commissionPct}
          onUbah={p.ubah._commissionPct}
        />
      )}
      {(sewa || jualSewa) && (
        <KartuIsian
          ikon={percentOutlined}
          label={jualSewa ? "Komisi Properti SEWA (%) *" : "Komisi Properti Sewa (%) *"}
          helper="Umumnya 5-8% dari nilai sewa"
          value={p.commissionPctRent}
          id="f-commissionPctRent"
          hint="6.5"
          desimal
          error={err.commissionPctRent}
          onUbah={p.ubah._commissionPctRent}
        />
      )}
      <EstimasiKomisi
        price={p.price}
        commissionPct={p.commissionPct}
        commissionPctRent={p.commissionPctRent}
        buyerSellerPct={p.buyerSellerPct}
        transactionType={p.transactionType}
      />
    </>
  );
});

// ---------- the save ----------

const GAYA_TAHAP = { fontSize: "0.7812rem", color: teksRedup, textAlign: "center" } as const;

interface BagianSimpanProps {
  /**
   * The message for the save as a whole, shown by the save bar. Messages about single inputs
   * travel in `galat` to the sections that draw them.
   */
  error: string | null;
  /**
   * Only "unggah" and "cek" draw a progress line; any other stage draws none. The type is looked
   * up from FormState, so a stage added there is accepted here but stays silent until it gets a
   * line.
   */
  tahap: FormState["_tahap"];
  /** Photos picked in this form, for the upload line. */
  jumlahFotoBaru: number;
  /**
   * Kept apart from `nonaktif`: this one tells the bar that the save itself is running, while the
   * other only holds the button back.
   */
  menyimpan: boolean;
  /** Held while an assist runs or photos are still being prepared. */
  nonaktif: boolean;
  /**
   * Changes nothing but the button's wording here; `onSimpan` is called the same way for a new
   * listing and for an edited one.
   */
  isEdit: boolean;
  onSimpan: () => void;
}

export const BagianSimpan = memo(function BagianSimpan({
  error,
  tahap,
  jumlahFotoBaru,
  menyimpan,
  nonaktif,
  isEdit,
  onSimpan,
}: BagianSimpanProps) {
  // The stage lines sit above the bar, and at most one shows since `tahap` holds a single value.
  // With three new photos in the "unggah" stage it reads "Mengunggah 3 foto…".
  return (
    <>
      {tahap === "unggah" && <Typography sx={GAYA_TAHAP}>{"Mengunggah " + jumlahFotoBaru + " foto…"}</Typography>}
      {tahap === "cek" && <Typography sx={GAYA_TAHAP}>Memeriksa simpanan sebelumnya…</Typography>}
      <BarSimpan
        label={isEdit ? "Simpan Perubahan" : "Simpan Listing"}
        ikon={<Ikon gambar={save} />}
        sibuk={menyimpan}
        nonaktif={nonaktif}
        onSimpan={onSimpan}
        galat={error}
      />
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1, color: teksRedup }}>
        <Ikon gambar={shieldOutlined} style={IKON_AMAN} />
        <Box>
          <Typography sx={{ fontSize: "0.7812rem", fontWeight: 700, color: tk.teks }}>Data Anda aman</Typography>
          <Typography sx={{ fontSize: "0.7188rem" }}>Perubahan langsung tersimpan ke sistem</Typography>
        </Box>
      </Box>
    </>
  );
});
