// The statistics page: the agent's figures from the profile the shell holds, co-brokerage on
// both sides, views, listings and the listings per category as bars. It sends nothing
// itself; its cards act on the shell underneath or open further screens.

import { type CSSProperties, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { angkaStatistik, perKategori, teksStatistik, type DataAkun } from "../../data_akun";
import type { DataListing } from "../../data_listing";
import { buka, RUTE, type Rute } from "../../rute";
import { useNav, useRouteOptional } from "../../nav";
import { warna } from "../../theme";
import { Ikon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import { KepalaLayar } from "../../primitives/kepala_layar";
import { TombolIkon } from "../../primitives/tombol_ikon";
import { _statCard } from "./home_beranda";
import { LatarAkun } from "./home_akun";
import { tk } from "../../tokens";

/**
 * A bare number is read as pixels here, so this icon does not grow with the root font size as the
 * `rem` texts do.
 */
const IKON_MUAT: CSSProperties = { fontSize: 20 };

// --- figures (pure) ------------------------------------------------------------------------

export interface BarisKategori {
  /**
   * Also the React key of its bar, so it must be unique among the rows.
   */
  name: string;
  count: number;
  /** Share of the longest bar, 0 to 1. */
  share: number;
}

/** One row per category, largest count first; each bar measured against the largest count. */
export function barisKategori(me: DataAkun | null): BarisKategori[] {
  // The order comes from `perKategori`, as does the dropping of fractions; nothing here sorts or
  // rounds again, so a change there shows in the bars.
  const rows = perKategori(me);
  // `Math.max` of no arguments is -Infinity, so an empty list takes 1 instead.
  const maks = rows.length === 0 ? 1 : Math.max(...rows.map(([, n]) => n));
  // Counts 10, 5 and 0 give shares 1, 0.5 and 0. When all counts are 0 the division would be 0 /
  // 0, and NaN is no width, so the share is set to 0 beforehand. The clamp keeps a negative count
  // from giving a negative width.
  return rows.map(([name, count]) => ({
    name,
    count,
    share: maks <= 0 ? 0 : Math.min(1, Math.max(0, count / maks)),
  }));
}

/** `stats.coBroke` as a whole number; without it, the own listings open for co-brokerage. */
export function angkaCoBrokeJual(me: DataAkun | null, items: readonly DataListing[]): number {
  // Compared with null, not tested for truth: a received 0 is a real figure and must not fall
  // through to counting the listings.
  const n = angkaStatistik(me, "coBroke");
  if (n !== null) return Math.trunc(n);
  // `typeof null` is "object" as well, so null needs its own test before the field is read. Only
  // the boolean `true` counts, not the text "true".
  return items.filter((it) => typeof it === "object" && it !== null && it.coBroke === true).length;
}

// --- the page ------------------------------------------------------------------------------

export interface HomeStatistikProps {
  /**
   * May be null: the figures then show their fallbacks and the category section its empty text.
   */
  me: DataAkun | null;
  /**
   * Read only for the Co-Broke Jual figure, and only when the profile brings none.
   */
  items: readonly DataListing[];
  /** The shell's load. */
  onLoad: () => void;
  /** Shows the shell's Co-Broke tab on its want-to-buy side and reloads; the page stays. */
  onCoBrokeBeli: () => void;
}

/**
 * The selectors reach the card's outermost element, a button when it can be tapped and a `div`
 * otherwise. `minWidth: 0` lets a long subtext shrink with its half of the row instead of pushing
 * the neighbour out, and the full height keeps both cards equally tall.
 */
function Kartu({ children }: { children: ReactNode }) {
  // The shared figure card keeps its own width; here two share a row.
  return <Box sx={{ flex: 1, minWidth: 0, "& > button, & > div": { width: "100%", height: "100%" } }}>{children}</Box>;
}

/**
 * Name and count have fixed widths (76 and 28), so the track between them is equally long in every
 * row and the bars can be compared by eye. A wider count or name column has to be changed for all
 * rows alike.
 */
function BarKategori({ row }: { row: BarisKategori }) {
  // `data-share` carries the raw share for the tests; the bar's width is the same number as a
  // percentage, 0.75 becoming 75%.
  return (
    <Box data-testid="baris-kategori" data-share={row.share} sx={{ display: "flex", alignItems: "center" }}>
      <Typography noWrap sx={{ width: 76, flexShrink: 0, fontSize: "0.7812rem" }}>
        {row.name}
      </Typography>
      <Box sx={{ flex: 1, height: 9, borderRadius: 4.5, bgcolor: tk.teksRedup24, overflow: "hidden" }}>
        <Box
          sx={{
            width: `${row.share * 100}%`,
            height: "100%",
            borderRadius: 4.5,
            background: `linear-gradient(90deg, ${warna.emas}, ${warna.emasMuda})`,
          }}
        />
      </Box>
      <Typography
        sx={{ ml: "10px", width: 28, flexShrink: 0, textAlign: "right", fontSize: "0.7812rem", fontWeight: 700, color: warna.emas }}
      >
        {row.count}
      </Typography>
    </Box>
  );
}

/**
 * Called as a plain function, not mounted as a component, and it uses no hooks. Its `buka`
 * parameter hides the imported function of that name: in here it takes a route alone, and the
 * caller adds the navigator and the empty parameters.
 */
export function _statistikTab({ me, items, onLoad, onCoBrokeBeli }: HomeStatistikProps, buka: (rute: Rute<object, undefined>) => void) {
  // Worked out anew at each render, so a profile reloaded by the shell shows as soon as it is
  // passed in.
  const rows = barisKategori(me);
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
      <Box aria-hidden sx={{ position: "absolute", inset: 0 }}>
        <LatarAkun />
      </Box>
      <Box sx={{ position: "absolute", inset: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}>
        <Box sx={{ pt: "42dvh", px: 2, pb: 4, maxWidth: 560, mx: "auto" }}>
          <Box sx={{ display: "flex", alignItems: "center" }}>
            <Typography sx={{ flex: 1, fontSize: "0.9375rem", fontWeight: 700 }}>Statistik</Typography>
            <TombolIkon label="Muat ulang" kecil onClick={onLoad}>
              <Ikon gambar={IKON.refresh} style={IKON_MUAT} />
            </TombolIkon>
          </Box>
          <Box sx={{ mt: 1.25, display: "flex", gap: "10px" }}>
            <Kartu>
              {_statCard(String(angkaCoBrokeJual(me, items)), "Co-Broke Jual", {
                subteks: teksStatistik(me, "disalinKe", "0") + " ditambahkan ke list orang lain",
                // Opens a further screen on top, whereas the Co-Broke Beli card beside it hands
                // over to the shell's callback.
                onTap: () => buka(RUTE.coBrokePopuler),
              })}
            </Kartu>
            <Kartu>
              {_statCard(teksStatistik(me, "coBrokeBeli", "0"), "Co-Broke Beli", {
                subteks: teksStatistik(me, "wtbDilihat", "0") + " dilihat",
                onTap: onCoBrokeBeli,
              })}
            </Kartu>
          </Box>
          <Box sx={{ mt: "10px", display: "flex", gap: "10px" }}>
            <Kartu>
              {_statCard(teksStatistik(me, "views", "0"), "Total Dilihat", {
                onTap: () => buka(RUTE.terbanyakDilihat),
              })}
            </Kartu>
            <Kartu>{_statCard(teksStatistik(me, "total", "-"), "Total Listing")}</Kartu>
          </Box>
          <Typography component="h2" sx={{ mt: 2.5, mb: 1.5, fontSize: "0.875rem", fontWeight: 700 }}>
            Listing per Kategori
          </Typography>
          {rows.length === 0 ? (
            <Typography sx={{ fontSize: "0.7812rem", color: tk.teksRedup54 }}>Belum ada data kategori.</Typography>
          ) : (
            <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
              {rows.map((row) => (
                <BarKategori key={row.name} row={row} />
              ))}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Supplies what the body lacks: the header and the navigation. The outer box is one viewport high
 * and the body takes what the header leaves, so the figures scroll inside the body while the
 * header stays put.
 */
export default function HomeStatistik(props: HomeStatistikProps) {
  const nav = useNav();
  // Null outside a route; the back button then does nothing, through the optional call.
  const route = useRouteOptional();
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: warna.latar }}>
      <KepalaLayar judul="Statistik" lekat={false} onKembali={() => route?.close()} />
      {_statistikTab(props, (rute) => void buka(nav, rute, {}))}
    </Box>
  );
}
