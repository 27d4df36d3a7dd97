// The listing detail's duplicate versions: the "not a duplicate" mark with its undo, and the similar listings
// with their open, not-a-duplicate and delete buttons.

import type { CSSProperties } from "react";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Typography from "@mui/material/Typography";
import { Ikon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import { isJsonMap } from "../../codec";
import { teksNilai, type DataListing } from "../../data_listing";
import { harga } from "../../money";
import { urlGambarWebp } from "../../image_urls";
import { NetImage } from "../../widgets/net_image";
import { warna } from "../../theme";
import { Judul, redup } from "./property_detail_umum";
import { tk } from "../../tokens";
import { Tombol } from "../../primitives/tombol";

const IKON_TANPA_FOTO: CSSProperties = { fontSize: "1.5rem", color: redup };
/**
 * The 20px icon with 18px on each side makes 18 + 20 + 18 = 56, exactly the tile's 56px photo box.
 */
const IKON_RUSAK: CSSProperties = { fontSize: 20, color: redup, margin: "18px" };

const MERAH = { color: tk.merah };

/**
 * Shows the mark and hands the undo to the caller; it holds no state, so it disappears once the
 * reloaded record no longer carries `dupeDismissed`.
 */
export function TandaBukanDuplikat({ cabut }: { cabut: () => void }) {
  return (
    <Box sx={{ mt: 2, p: 1.5, borderRadius: "14px", border: `1px solid ${warna.garis}`, display: "flex", alignItems: "center", gap: 1 }}>
      <Typography sx={{ flex: 1, fontSize: "0.8125rem" }}>
        Ditandai "bukan duplikat" — listing ini tidak dihitung sebagai versi ganda.
      </Typography>
      <Tombol ukuran="kecil" onClick={cabut}>
        Cabut tanda
      </Tombol>
    </Box>
  );
}

/** One entry of a listing's `similar`: another listing of the agent's that looks like a version of it. */
export type VersiSerupa = {
  /** The version's listing id. */
  id?: unknown;
  /** True when that version is newer than the listing shown. */
  isNewer?: unknown;
  /**
   * Like the other fields it comes unchecked from the service, hence `unknown`: it has to pass
   * through a reader such as teksNilai before use. Blank text means no photo.
   */
  image?: unknown;
  title?: unknown;
  /**
   * Handed to `harga` together with `currency`, both unchecked, in the tile as well as in the
   * delete question.
   */
  price?: unknown;
  currency?: unknown;
  /** The service's short text on why the two look alike. */
  reason?: unknown;
};

/** The record's possible versions, those entries that are objects, in its order. */
export function versiSerupa(rec: DataListing): VersiSerupa[] {
  // A missing or malformed `similar` gives an empty list, which hides the whole section. With
  // `[{…}, null, "x"]` only the first entry stays, so the tiles can read fields without checking
  // for null.
  return Array.isArray(rec.similar) ? rec.similar.filter(isJsonMap) : [];
}

/**
 * The three actions receive the whole version, not just its id, because the questions asked before
 * a change quote its title and price.
 */
type PropsSerupa = {
  similar: VersiSerupa[];
  readOnly: boolean;
  buka: (v: VersiSerupa) => void;
  bukanDuplikat: (v: VersiSerupa) => void;
  hapus: (v: VersiSerupa) => void;
};

/**
 * Takes `similar` out and passes the rest on unchanged, so a new action added to PropsSerupa
 * reaches each tile without a change here. The index serves as key because ids are unchecked and
 * might be missing or repeated; the tile keeps no state of its own that could end up on the wrong
 * row.
 */
export function ListingSerupa({ similar, ...aksi }: PropsSerupa) {
  return (
    <Box data-testid="listing-serupa">
      <Judul>{"Listing Serupa (" + similar.length + ")"}</Judul>
      <Typography sx={{ fontSize: "0.7812rem", color: redup, mb: 1 }}>
        Kemungkinan versi lain properti ini (mis. posting ulang saat harga berubah). Periksa, lalu hapus yang sudah tidak dipakai.
      </Typography>
      {similar.map((v, i) => (
        <TileSerupa key={i} v={v} {...aksi} />
      ))}
    </Box>
  );
}

/**
 * One version with its buttons. Opening is possible for everyone, marking needs a listing that is
 * not `readOnly`, and deleting further needs a version that is not newer. With `readOnly` false
 * and `isNewer` true, for example, the tile offers "Buka" and "Bukan duplikat" but no "Hapus".
 */
function TileSerupa({ v, readOnly, buka, bukanDuplikat, hapus }: { v: VersiSerupa } & Omit<PropsSerupa, "similar">) {
  // Trimmed so that a text of spaces counts as no photo and gets the house icon. An address that
  // is present but fails to load gets the broken-image icon instead.
  const gambar = teksNilai(v.image).trim();
  // Only a real `true` counts. A missing value, `1` or `"true"` labels the version as older, and
  // that also brings up its delete button, so loosening or tightening this test changes what can
  // be deleted.
  const lebihBaru = v.isNewer === true;
  // An empty reason drops its chip, so no blank outline is drawn beside the age label.
  const reason = teksNilai(v.reason);
  return (
    <Box
      data-testid="versi-serupa"
      sx={{ p: 1.25, mb: 1, borderRadius: "14px", backgroundColor: warna.permukaan, border: `1px solid ${warna.garis}` }}
    >
      <Box sx={{ display: "flex", gap: 1.25 }}>
        <Box
          sx={{
            width: 56,
            height: 56,
            flex: "0 0 56px",
            borderRadius: "10px",
            overflow: "hidden",
            backgroundColor: warna.placeholder,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {gambar === "" ? (
            <Ikon gambar={IKON.homeOutlined} style={IKON_TANPA_FOTO} />
          ) : (
            <NetImage
              url={urlGambarWebp(gambar, { s: 900 })}
              cacheWidth={200}
              fallback={() => <Ikon gambar={IKON.brokenImage} style={IKON_RUSAK} />}
            />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontSize: "0.875rem",
              fontWeight: 700,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {teksNilai(v.title)}
          </Typography>
          <Typography sx={{ fontSize: "0.8125rem", color: warna.emas, fontWeight: 700 }}>{harga(v.price, v.currency)}</Typography>
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.5, mt: 0.5 }}>
            <Chip
              size="small"
              label={lebihBaru ? "Versi lebih baru" : "Versi lebih lama"}
              sx={{
                height: 20,
                fontSize: "0.6875rem",
                color: lebihBaru ? tk.sukses : tk.peringatan,
                borderColor: lebihBaru ? tk.sukses : tk.peringatan,
              }}
              variant="outlined"
            />
            {reason !== "" && (
              <Chip size="small" label={reason} sx={{ height: 20, fontSize: "0.6875rem", color: tk.abu }} variant="outlined" />
            )}
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: "flex", gap: 1, mt: 1, justifyContent: "flex-end" }}>
        <Tombol ukuran="kecil" onClick={() => buka(v)}>
          Buka
        </Tombol>
        {!readOnly && (
          <Tombol ukuran="kecil" onClick={() => bukanDuplikat(v)}>
            Bukan duplikat
          </Tombol>
        )}
        {!readOnly && !lebihBaru && (
          <Tombol ukuran="kecil" onClick={() => hapus(v)} style={MERAH}>
            Hapus
          </Tombol>
        )}
      </Box>
    </Box>
  );
}
