// The listing form's sections, top to bottom. Each gets the fields it shows and redraws only when
// one of them changes, so typing in one input leaves the rest of the form alone.

import { memo, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import BathtubOutlined from "@mui/icons-material/BathtubOutlined";
import BedOutlined from "@mui/icons-material/BedOutlined";
import CategoryOutlined from "@mui/icons-material/CategoryOutlined";
import ChairOutlined from "@mui/icons-material/ChairOutlined";
import CheckCircle from "@mui/icons-material/CheckCircle";
import ChevronRight from "@mui/icons-material/ChevronRight";
import ConstructionOutlined from "@mui/icons-material/ConstructionOutlined";
import DescriptionOutlined from "@mui/icons-material/DescriptionOutlined";
import EventOutlined from "@mui/icons-material/EventOutlined";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import HandshakeOutlined from "@mui/icons-material/HandshakeOutlined";
import HomeWorkOutlined from "@mui/icons-material/HomeWorkOutlined";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import MapOutlined from "@mui/icons-material/MapOutlined";
import PaymentsOutlined from "@mui/icons-material/PaymentsOutlined";
import PercentOutlined from "@mui/icons-material/PercentOutlined";
import PlaceOutlined from "@mui/icons-material/PlaceOutlined";
import PublicOutlined from "@mui/icons-material/PublicOutlined";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import Save from "@mui/icons-material/Save";
import SellOutlined from "@mui/icons-material/SellOutlined";
import ShieldOutlined from "@mui/icons-material/ShieldOutlined";
import SmartDisplayOutlined from "@mui/icons-material/SmartDisplayOutlined";
import SquareFootOutlined from "@mui/icons-material/SquareFootOutlined";
import TitleOutlined from "@mui/icons-material/TitleOutlined";
import VerifiedOutlined from "@mui/icons-material/VerifiedOutlined";
import WorkspacePremiumOutlined from "@mui/icons-material/WorkspacePremiumOutlined";
import { KATEGORI } from "../../data_listing";
import { warna } from "../../theme";
import type { KunciCek } from "../../utils/form_listing";
import type { KonteksArea } from "../../widgets/area_picker";
import { TombolAI } from "./add_property_ai";
import type { Kirim, Pengubah } from "./add_property_form";
import { EstimasiKomisi, HitungTeks, Isian, Pil, Pilihan, teksRedup, _cardField, _chipMulti, _toggleCard } from "./add_property_isian";
import { KartuPeta } from "./add_property_peta";
import type { FormState } from "./add_property_state";

// ---------- fixed lists ----------

const TIPE: Array<[string, string]> = [
  ["JUAL", "Dijual"],
  ["SEWA", "Disewakan"],
  ["JUAL_SEWA", "Dijual / Disewakan"],
  ["OVER_KREDIT", "Over Kredit"],
];
const STATUS_TAYANG: Array<[string, string]> = [
  ["ACTIVE", "Aktif (tayang)"],
  ["SOLD", "Terjual"],
  ["RENTED", "Tersewa"],
  ["DRAFT", "Draft (sembunyikan)"],
];
const MATA_UANG: Array<[string, string]> = [
  ["IDR", "Rupiah (Rp)"],
  ["USD", "Dollar AS ($)"],
];
const STATUS_PROPERTI = ["Baru", "Second", "Aset Bank"];
const KONDISI: Array<[string, string]> = [
  ["BARU", "Baru"],
  ["BAGUS", "Bagus"],
  ["PERLU_RENOVASI", "Perlu renovasi"],
];
const FURNITUR: Array<[string, string]> = [
  ["FULL_FURNISHED", "Full furnished"],
  ["SEMI_FURNISHED", "Semi furnished"],
  ["UNFURNISHED", "Unfurnished"],
];

const MAKS_DESKRIPSI = 2000;

type Galat = Partial<Record<KunciCek, string>>;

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

interface BagianUtamaProps {
  title: string;
  sumberAgent: string | null;
  category: string;
  transactionType: string;
  status: string;
  currency: string;
  price: string;
  isEdit: boolean;
  galat: Galat;
  ubah: Pengubah;
  kirim: Kirim;
}

export const BagianUtama = memo(function BagianUtama(p: BagianUtamaProps) {
  const { kirim } = p;
  const usd = p.currency === "USD";
  const sewa = p.transactionType === "SEWA";
  return (
    <>
      {_cardField(
        <Isian value={p.title} id="f-title" hint="contoh: Rumah Darmawangsa Jakarta Selatan" error={p.galat.title} onUbah={p.ubah._title} />,
        <TitleOutlined />,
        "Judul Listing",
        { htmlFor: "f-title" },
      )}
      {p.sumberAgent !== null &&
        _cardField(
          <Box sx={{ display: "flex", gap: 1, p: 1.25, borderRadius: "10px", bgcolor: "rgba(59,130,246,0.12)", fontSize: "0.8125rem" }}>
            <InfoOutlined sx={{ fontSize: 18, color: "#93C5FD" }} />
            <Box>
              {"Listing ini disalin dari co-broke milik: " + p.sumberAgent}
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
            value={p.category}
            options={KATEGORI.map((k) => [k, k])}
            hint="Kategori"
            onChange={(v) => kirim({ jenis: "pilih", kunci: "_category", nilai: v })}
          />,
          <CategoryOutlined />,
          "Kategori",
          { htmlFor: "f-category" },
        ),
        _cardField(
          <Pilihan id="f-transactionType" value={p.transactionType} options={TIPE} hint="Tipe" onChange={(v) => kirim({ jenis: "pilih", kunci: "_transactionType", nilai: v })} />,
          <SellOutlined />,
          "Tipe",
          { htmlFor: "f-transactionType" },
        ),
      )}
      {p.isEdit &&
        _cardField(
          <Pilihan id="f-status" value={p.status} options={STATUS_TAYANG} hint="Status Tayang" onChange={(v) => kirim({ jenis: "pilih", kunci: "_status", nilai: v })} />,
          <PublicOutlined />,
          "Status Tayang",
          { htmlFor: "f-status" },
        )}
      {_cardField(
        <Box sx={{ display: "flex", gap: 1 }} role="group" aria-label="Mata Uang Harga">
          {MATA_UANG.map(([code, label]) => (
            <Pil key={code} aktif={p.currency === code} label={label} onTap={() => kirim({ jenis: "pilih", kunci: "_currency", nilai: code })} />
          ))}
        </Box>,
        <PaymentsOutlined />,
        "Mata Uang Harga",
      )}
      {_cardField(
        <Isian value={p.price} id="f-price" hint={usd ? "contoh: 250000" : "contoh: 1500000000"} angka error={p.galat.price} onUbah={p.ubah._price} />,
        <PaymentsOutlined />,
        (sewa ? "Harga Sewa Total " : "Harga Jual ") + satuanDari(p.currency),
        { htmlFor: "f-price" },
      )}
    </>
  );
});

// ---------- selling points, status, video, address, map point ----------

interface BagianRincianProps {
  keunggulan: string;
  statusProperti: string | null;
  videoUrl: string;
  address: string;
  lat: number | null;
  lng: number | null;
  radiusKm: number | null;
  sibuk: boolean;
  buatKeunggulan: () => void;
  konteks: () => Promise<KonteksArea>;
  onTitik: (lat: number | null, lng: number | null, radiusKm: number | null) => void;
  ubah: Pengubah;
  kirim: Kirim;
}

export const BagianRincian = memo(function BagianRincian(p: BagianRincianProps) {
  const { kirim } = p;
  return (
    <>
      {_cardField(
        <>
          <Isian value={p.keunggulan} id="f-keunggulan" hint={"- Luas tanah 200 m2\n- 3 kamar tidur\n- SHM, hadap utara"} rows={5} onUbah={p.ubah._keunggulan} />
          <Box sx={{ mt: 1 }}>
            <TombolAI label="Buat Keunggulan Otomatis (AI)" sibuk={p.sibuk} onTap={p.buatKeunggulan} />
          </Box>
        </>,
        <WorkspacePremiumOutlined />,
        "Keunggulan Properti (USP)",
        { htmlFor: "f-keunggulan" },
      )}
      {_cardField(
        <Pilihan
          id="f-statusProperti"
          value={p.statusProperti}
          options={STATUS_PROPERTI.map((s) => [s, s])}
          hint="Baru / Second / Aset Bank"
          onChange={(v) => kirim({ jenis: "pilih", kunci: "_statusProperti", nilai: v })}
        />,
        <VerifiedOutlined />,
        "Status Properti",
        { htmlFor: "f-statusProperti" },
      )}
      {_cardField(
        <Isian value={p.videoUrl} id="f-videoUrl" hint="contoh: https://youtu.be/AbCdEfGhIjK" url onUbah={p.ubah._videoUrl} />,
        <SmartDisplayOutlined />,
        "Link Video YouTube (opsional)",
        { htmlFor: "f-videoUrl" },
      )}
      {_cardField(<Isian value={p.address} id="f-address" hint="contoh: Darmawangsa" onUbah={p.ubah._address} />, <PlaceOutlined />, "Alamat / Area", { htmlFor: "f-address" })}
      {_cardField(
        <KartuPeta lat={p.lat} lng={p.lng} radiusKm={p.radiusKm} modeRadius konteks={p.konteks} onChanged={p.onTitik} />,
        <MapOutlined />,
        "Titik Peta (opsional)",
      )}
    </>
  );
});

// ---------- rooms, areas, rent ----------

interface BagianUkuranProps {
  bedrooms: string;
  bathrooms: string;
  landArea: string;
  buildingArea: string;
  rentPrice: string;
  minLease: string;
  transactionType: string;
  currency: string;
  galat: Galat;
  ubah: Pengubah;
}

export const BagianUkuran = memo(function BagianUkuran(p: BagianUkuranProps) {
  const { galat: err, ubah } = p;
  const usd = p.currency === "USD";
  return (
    <>
      {separuh(
        _cardField(<Isian value={p.bedrooms} id="f-bedrooms" hint="0" angka error={err.bedrooms} onUbah={ubah._bedrooms} />, <BedOutlined />, "Kamar Tidur (KT)", {
          htmlFor: "f-bedrooms",
        }),
        _cardField(<Isian value={p.bathrooms} id="f-bathrooms" hint="0" angka error={err.bathrooms} onUbah={ubah._bathrooms} />, <BathtubOutlined />, "Kamar Mandi (KM)", {
          htmlFor: "f-bathrooms",
        }),
      )}
      {separuh(
        _cardField(<Isian value={p.landArea} id="f-landArea" hint="0" angka error={err.landArea} onUbah={ubah._landArea} />, <SquareFootOutlined />, "Luas Tanah (LT m²)", {
          htmlFor: "f-landArea",
        }),
        _cardField(
          <Isian value={p.buildingArea} id="f-buildingArea" hint="0" angka error={err.buildingArea} onUbah={ubah._buildingArea} />,
          <HomeWorkOutlined />,
          "Luas Bangunan (m²)",
          { htmlFor: "f-buildingArea" },
        ),
      )}
      {p.transactionType === "JUAL_SEWA" && (
        <>
          {_cardField(
            <Isian value={p.rentPrice} id="f-rentPrice" hint={usd ? "contoh: 15000" : "contoh: 120000000"} angka error={err.rentPrice} onUbah={ubah._rentPrice} />,
            <PaymentsOutlined />,
            "Harga Sewa per Tahun " + satuanDari(p.currency),
            { htmlFor: "f-rentPrice" },
          )}
          {_cardField(<Isian value={p.minLease} id="f-minLease" hint="contoh: 2" angka error={err.minLease} onUbah={ubah._minLease} />, <EventOutlined />, "Minimal Sewa (tahun, opsional)", {
            htmlFor: "f-minLease",
          })}
        </>
      )}
    </>
  );
});

// ---------- description, condition, furnishing, switches ----------

interface BagianKondisiProps {
  description: string;
  buildingCondition: string[];
  furnishing: string[];
  nego: boolean;
  coBroke: boolean;
  ubah: Pengubah;
  kirim: Kirim;
}

export const BagianKondisi = memo(function BagianKondisi(p: BagianKondisiProps) {
  const { kirim } = p;
  const chipSet = (list: Array<[string, string]>, dipilih: string[], kunci: "_buildingCondition" | "_furnishing") => (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.75 }}>
      {list.map(([code, label]) => _chipMulti(dipilih.includes(code), label, () => kirim({ jenis: "centang", kunci, kode: code })))}
    </Box>
  );
  return (
    <>
      {_cardField(
        <>
          <Isian value={p.description} id="f-description" hint="DIJUAL CEPAT !! RUMAH BESAR & LUAS LOKASI STRATEGIS" rows={6} maxLength={MAKS_DESKRIPSI} onUbah={p.ubah._description} />
          <Box sx={{ mt: 1, display: "flex", gap: 1, p: 1.25, borderRadius: "10px", bgcolor: "rgba(212,175,55,0.08)", fontSize: "0.7812rem" }}>
            <span>💡</span>
            <span>Tips: tulis kondisi rumah, keunggulan lokasi, akses jalan, dan sertakan alasan harga. Deskripsi bagus bikin listing cepat laku.</span>
          </Box>
        </>,
        <DescriptionOutlined />,
        "Deskripsi",
        { htmlFor: "f-description", kanan: <HitungTeks teks={p.description} maks={MAKS_DESKRIPSI} /> },
      )}
      {_cardField(chipSet(KONDISI, p.buildingCondition, "_buildingCondition"), <ConstructionOutlined />, "Kondisi Bangunan", { helper: "Boleh pilih lebih dari satu" })}
      {_cardField(chipSet(FURNITUR, p.furnishing, "_furnishing"), <ChairOutlined />, "Furnitur", { helper: "Boleh pilih lebih dari satu" })}
      {_toggleCard(<HandshakeOutlined />, (v) => kirim({ jenis: "pilih", kunci: "_nego", nilai: v }), "Pembeli bisa mengajukan harga", "Harga Nego", p.nego)}
      {_toggleCard(<GroupsOutlined />, (v) => kirim({ jenis: "pilih", kunci: "_coBroke", nilai: v }), "Agent lain bisa menawarkan listing ini", "Buka untuk Co-Broke", p.coBroke)}
    </>
  );
});

// ---------- co-broke ----------

interface BagianCoBrokeProps {
  coListingTier: string;
  price: string;
  commissionPct: string;
  commissionPctRent: string;
  buyerSellerPct: string;
  transactionType: string;
  galat: Galat;
  ubah: Pengubah;
  kirim: Kirim;
}

export const BagianCoBroke = memo(function BagianCoBroke(p: BagianCoBrokeProps) {
  const { kirim, galat: err } = p;
  const sewa = p.transactionType === "SEWA";
  const jualSewa = p.transactionType === "JUAL_SEWA";
  const tierPilihan = (code: string, title: string, subtitle: string) => {
    const aktif = p.coListingTier === code;
    return (
      <ButtonBase
        key={code}
        role="radio"
        aria-checked={aktif}
        onClick={() => kirim({ jenis: "pilih", kunci: "_coListingTier", nilai: code })}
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
          <Typography sx={{ fontWeight: 700, fontSize: "0.875rem" }}>{title}</Typography>
          <Typography sx={{ fontSize: "0.75rem", color: teksRedup }}>{subtitle}</Typography>
        </Box>
      </ButtonBase>
    );
  };
  return (
    <>
      {_cardField(
        <Box role="radiogroup" aria-label="Listing ini milik siapa?" sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
          {tierPilihan("SENDIRI", "Co-Broke", "listing milik saya sendiri")}
          {tierPilihan("ORANG_LAIN", "Co-listing agent lain", "listing dari agent lain")}
        </Box>,
        <GroupsOutlined />,
        "Listing ini milik siapa?",
        { helper: "Maksimal 2 tingkat — tidak ada tingkat ke-3" },
      )}
      {!sewa &&
        _cardField(
          <Isian value={p.commissionPct} id="f-commissionPct" hint="2.5" desimal error={err.commissionPct} onUbah={p.ubah._commissionPct} />,
          <PercentOutlined />,
          jualSewa ? "Komisi Properti JUAL (%) *" : "Komisi Properti (%) *",
          { helper: "Umumnya 2-3% dari harga jual", htmlFor: "f-commissionPct" },
        )}
      {(sewa || jualSewa) &&
        _cardField(
          <Isian value={p.commissionPctRent} id="f-commissionPctRent" hint="6.5" desimal error={err.commissionPctRent} onUbah={p.ubah._commissionPctRent} />,
          <PercentOutlined />,
          jualSewa ? "Komisi Properti SEWA (%) *" : "Komisi Properti Sewa (%) *",
          { helper: "Umumnya 5-8% dari nilai sewa", htmlFor: "f-commissionPctRent" },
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

interface BagianSimpanProps {
  error: string | null;
  tahap: FormState["_tahap"];
  /** Photos picked in this form, for the upload line. */
  jumlahFotoBaru: number;
  sibuk: boolean;
  disabled: boolean;
  isEdit: boolean;
  onSimpan: () => void;
}

export const BagianSimpan = memo(function BagianSimpan({ error, tahap, jumlahFotoBaru, sibuk, disabled, isEdit, onSimpan }: BagianSimpanProps) {
  return (
    <>
      {error !== null && (
        <Box
          role="alert"
          data-testid="galat-simpan"
          sx={{ p: 1.5, borderRadius: "12px", bgcolor: "rgba(248,113,113,0.12)", border: `1px solid ${warna.merah}`, color: warna.merah, fontSize: "0.8438rem" }}
        >
          {error}
        </Box>
      )}
      {tahap === "unggah" && (
        <Typography sx={{ fontSize: "0.7812rem", color: teksRedup, textAlign: "center" }}>{"Mengunggah " + jumlahFotoBaru + " foto…"}</Typography>
      )}
      {tahap === "cek" && <Typography sx={{ fontSize: "0.7812rem", color: teksRedup, textAlign: "center" }}>Memeriksa simpanan sebelumnya…</Typography>}
      <Button
        variant="contained"
        disabled={disabled}
        onClick={onSimpan}
        startIcon={sibuk ? <CircularProgress size={18} sx={{ color: warna.latar }} /> : <Save />}
        endIcon={<ChevronRight />}
        sx={{ "&.Mui-disabled": { bgcolor: "rgba(212,175,55,0.45)", color: warna.latar } }}
      >
        {isEdit ? "Simpan Perubahan" : "Simpan Listing"}
      </Button>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1, color: teksRedup }}>
        <ShieldOutlined sx={{ fontSize: 18, color: warna.emas }} />
        <Box>
          <Typography sx={{ fontSize: "0.7812rem", fontWeight: 700, color: "#fff" }}>Data Anda aman</Typography>
          <Typography sx={{ fontSize: "0.7188rem" }}>Perubahan langsung tersimpan ke sistem</Typography>
        </Box>
      </Box>
    </>
  );
});
