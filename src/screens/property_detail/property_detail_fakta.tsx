// The listing detail's facts: the tag chips under the address, the four figures and the condition chips.

import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Typography from "@mui/material/Typography";
import { Ikon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import squareFootOutlined from "../../primitives/gambar/square_foot_outlined";
import bedOutlined from "../../primitives/gambar/bed_outlined";
import { benar, daftarTeks, teksNilai, type DataListing } from "../../data_listing";
import { teksKode } from "../../utils/teks_bagikan";
import { warna } from "../../theme";
import { ada, redup } from "./property_detail_umum";

/**
 * The first three chips depend on flags in the record, while the category chip is drawn whatever
 * the flags say. The "Bukan duplikat" chip is the one that answers a tap: it calls `cabutTanda`
 * and leaves the change to the parent, so it disappears when a record without the flag comes back.
 */
export function ChipListing({ rec, kategori, cabutTanda }: { rec: DataListing; kategori: string; cabutTanda: () => void }) {
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.75, mt: 1.5 }}>
      {benar(rec, "nego") && <Chip size="small" label="Harga Nego" />}
      {benar(rec, "coBroke") && <Chip size="small" label="Co-Broke" color="success" variant="outlined" />}
      {benar(rec, "dupeDismissed") && <Chip size="small" label="Bukan duplikat - cabut" onClick={cabutTanda} variant="outlined" />}
      <Chip size="small" label={kategori} variant="outlined" />
    </Box>
  );
}

/**
 * The figures are written as icon, value and caption triples and pass through one cell layout. The
 * caption doubles as the React key, so a new figure needs a caption of its own.
 */
export function FaktaListing({ rec }: { rec: DataListing }) {
  // Building condition comes first, then furnishing, in one row of chips. The chips are keyed by
  // position, so a code that occurs in both lists causes no key clash. When both lists are empty
  // the row is left out, along with its top margin.
  const kondisi = [...daftarTeks(rec.buildingCondition), ...daftarTeks(rec.furnishing)];
  // The suffix is added only when there is a value: a building area of 120 gives "120 m²", a
  // missing one gives "-" with no unit behind it. Bedrooms and bathrooms are formatted apart and
  // then joined, so 3 bedrooms with no bathroom count reads "3/-". The view count does not go
  // through here, since a missing count is shown as "0" rather than a dash.
  const nilai = (v: unknown, akhiran = "") => (ada(v) ? teksNilai(v) + akhiran : "-");

  return (
    <>
      {/* Four across at the usual text size; fewer, wider ones as the text grows, so no figure is cut. */}
      <Box
        data-testid="fakta-listing"
        sx={{ display: "grid", gridTemplateColumns: "repeat(auto-fit, minmax(4.5rem, 1fr))", gap: 1, mt: 2.5 }}
      >
        {[
          [<Ikon gambar={squareFootOutlined} key="b" />, nilai(rec.buildingArea, " m²"), "Luas Bangunan"],
          [<Ikon gambar={IKON.landscape} key="t" />, nilai(rec.landArea, " m²"), "Luas Tanah"],
          [<Ikon gambar={bedOutlined} key="k" />, nilai(rec.bedrooms) + "/" + nilai(rec.bathrooms), "KT / KM"],
          [<Ikon gambar={IKON.visibility} key="v" />, ada(rec.views) ? teksNilai(rec.views) : "0", "Dilihat"],
        ].map(([ikon, v, cap]) => (
          <Box key={cap as string} sx={{ p: 1, borderRadius: "12px", backgroundColor: warna.permukaan, textAlign: "center", minWidth: 0 }}>
            <Box sx={{ color: warna.emas, "& svg": { fontSize: "1.25rem" } }}>{ikon}</Box>
            <Typography sx={{ fontSize: "0.8438rem", fontWeight: 800, overflowWrap: "break-word" }}>{v}</Typography>
            <Typography sx={{ fontSize: "0.6562rem", color: redup, overflowWrap: "break-word" }}>{cap}</Typography>
          </Box>
        ))}
      </Box>

      {kondisi.length > 0 && (
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.75, mt: 1.5 }}>
          {kondisi.map((c, i) => (
            <Chip key={i} size="small" label={teksKode(c)} variant="outlined" />
          ))}
        </Box>
      )}
    </>
  );
}
