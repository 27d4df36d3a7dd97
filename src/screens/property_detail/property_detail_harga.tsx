// The listing detail's price block (transaction chip, title, price, address) and its mortgage simulator.

import type { CSSProperties } from "react";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Typography from "@mui/material/Typography";
import { Ikon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import keyOutlined from "../../primitives/gambar/key_outlined";
import swapHoriz from "../../primitives/gambar/swap_horiz";
import localOfferOutlined from "../../primitives/gambar/local_offer_outlined";
import { teksNilai, type DataListing } from "../../data_listing";
import { harga } from "../../money";
import { HargaTransaksi } from "../../widgets/harga_transaksi";
import { SimulasiKpr } from "../../widgets/simulasi_kpr";
import { bolehSimulasiKpr, hargaRupiah } from "../../utils/kpr";
import { warna } from "../../theme";
import { ada, redup } from "./property_detail_umum";
import { tk } from "../../tokens";

const IKON_LOKASI: CSSProperties = { fontSize: 18, color: warna.emas, marginTop: "2px" };

type PropsHarga = { rec: DataListing; judul: string; address: string; city: string; province: string };

/**
 * The transaction type decides both the chip and the form of the price. "JUAL_SEWA" hands sale
 * price and yearly rent to `HargaTransaksi`, with the minimum lease below when it is a positive
 * number. The other types show one amount from `price`; for "SEWA" that same field is the rent, so
 * it gets "Sewa " in front and "/thn" behind, and `rentPrice` is not read.
 */
export function BlokHarga({ rec, judul, address, city, province }: PropsHarga) {
  // An empty type counts as a sale. A type that is neither "SEWA" nor "JUAL_SEWA" also ends in the
  // last branch of the chip choice and is labelled "Dijual".
  const tipe = teksNilai(rec.transactionType) || "JUAL";
  // A rent that is zero, negative or not a number becomes undefined, so `HargaTransaksi` receives
  // either a usable amount or none. The value matters for "JUAL_SEWA" alone.
  const sewaTahunan = typeof rec.rentPrice === "number" && rec.rentPrice > 0 ? rec.rentPrice : undefined;

  const chipTipe =
    tipe === "SEWA" ? (
      <Chip
        icon={<Ikon gambar={keyOutlined} />}
        label="Disewakan"
        size="small"
        sx={{ color: tk.info, borderColor: tk.info, "& .MuiChip-icon": { color: tk.info } }}
        variant="outlined"
      />
    ) : tipe === "JUAL_SEWA" ? (
      <Chip icon={<Ikon gambar={swapHoriz} />} label="Dijual & Disewakan" size="small" color="primary" variant="outlined" />
    ) : (
      <Chip icon={<Ikon gambar={localOfferOutlined} />} label="Dijual" size="small" color="primary" variant="outlined" />
    );

  return (
    <>
      {chipTipe}
      {/* With large text the price goes under the title rather than over it. */}
      <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: 1.5, rowGap: 0.5, alignItems: "flex-start", mt: 1.25 }}>
        <Typography
          component="h1"
          sx={{ flex: "1 1 12rem", minWidth: 0, overflowWrap: "break-word", fontSize: "1.25rem", fontWeight: 800, lineHeight: 1.3 }}
        >
          {judul}
        </Typography>
        {tipe === "JUAL_SEWA" ? (
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
            <HargaTransaksi price={rec.price} rentPrice={sewaTahunan} currency={teksNilai(rec.currency)} />
            {typeof rec.minLease === "number" && rec.minLease > 0 && (
              <Typography sx={{ fontSize: "0.7188rem", color: redup, mt: 0.5 }}>{"min. " + rec.minLease + " tahun"}</Typography>
            )}
          </Box>
        ) : (
          <Typography data-testid="harga-detail" sx={{ fontSize: "1.125rem", fontWeight: 800, color: warna.emas, whiteSpace: "nowrap" }}>
            {(tipe === "SEWA" ? "Sewa " : "") + harga(rec.price, rec.currency) + (tipe === "SEWA" ? "/thn" : "")}
          </Typography>
        )}
      </Box>

      <Box sx={{ display: "flex", gap: 0.75, mt: 1.25 }}>
        <Ikon gambar={IKON.place} style={IKON_LOKASI} />
        <Box>
          <Typography sx={{ fontSize: "0.875rem" }}>{address + (city !== "" ? " - " + city : "")}</Typography>
          {province !== "" && <Typography sx={{ fontSize: "0.7812rem", color: redup }}>{city + ", " + province}</Typography>}
        </Box>
      </Box>
    </>
  );
}

/**
 * Returns null when the currency or the kind of listing does not suit the simulator; the top
 * margin sits inside the returned box, so no gap is left behind. A price that is not a number goes
 * in as 0, which keeps the prop numeric.
 */
export function SimulasiListing({ rec, judul, kategori }: { rec: DataListing; judul: string; kategori: string }) {
  // The eligibility check wants a category slug. When the record has none, the category text the
  // screen already shows stands in for it.
  const slugKategori = ada(rec.categorySlug) ? teksNilai(rec.categorySlug) : kategori;
  // The simulator works in rupiah; a dollar price would be read as that many rupiah.
  if (!hargaRupiah(rec.currency) || !bolehSimulasiKpr(teksNilai(rec.transactionType), slugKategori)) return null;
  return (
    <Box sx={{ mt: 2.5 }}>
      <SimulasiKpr harga={typeof rec.price === "number" ? rec.price : 0} judul={judul} slug={teksNilai(rec.slug)} />
    </Box>
  );
}
