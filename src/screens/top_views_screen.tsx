// The most-viewed listings of a chosen period, as the service ranks them, with the total
// views, a local search and one card per listing with its rank and popularity bar.

import { useState, type CSSProperties } from "react";
import Typography from "@mui/material/Typography";
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import MenuItem from "@mui/material/MenuItem";
import InputAdornment from "@mui/material/InputAdornment";
import { ApiException } from "../api";
import { angkaNilai, teksId, teksNilai, type DataListing } from "../data_listing";
import { NetImage } from "../widgets/net_image";
import { PropertyCard } from "../widgets/property_card";
import { PullToRefresh } from "../widgets/pull_to_refresh";
import { useNav, useRouteOptional } from "../nav";
import { useBaca } from "../data/klien_query";
import { bacaDetail, type DaftarTerpopuler } from "../data/baca_detail";
import { TampilMuat } from "../widgets/tampil_muat";
import { Ikon } from "../primitives/ikon";
import { IKON } from "../primitives/ikon_gambar";
import localFireDepartment from "../primitives/gambar/local_fire_department";
import { KepalaLayar } from "../primitives/kepala_layar";
import { Tombol } from "../primitives/tombol";
import { BASE_URL } from "../settings";
import { warna } from "../theme";
import { buka, RUTE } from "../rute";
import { tk } from "../tokens";

const IKON_API: CSSProperties = { color: tk.apiPopuler, fontSize: "1.25rem" };
const IKON_CARI: CSSProperties = { color: tk.teksRedup60, fontSize: "1.5rem" };

/**
 * kode is both the select's value and the period sent to the service, entri is the menu text, and
 * kata ends the summary line. Keep the "all" entry: it is the starting period and the fallback.
 */
export const PERIODE: ReadonlyArray<{ kode: string; entri: string; kata: string }> = [
  { kode: "all", entri: "Terbanyak Dilihat (semua)", kata: "semua waktu" },
  { kode: "yesterday", entri: "Dilihat Kemarin", kata: "kemarin" },
  { kode: "week", entri: "Dilihat Minggu Ini", kata: "minggu ini" },
  { kode: "month", entri: "Dilihat Bulan Ini", kata: "bulan ini" },
];

// --- pure routines ---------------------------------------------------------------------

export function periodLabel(kode: string): string {
  // An unknown code reads as "semua waktu", the same words as "all".
  return PERIODE.find((p) => p.kode === kode)?.kata ?? "semua waktu";
}

/** A JSON number as a whole number (fraction dropped), or null. */
export function bulat(v: unknown): number | null {
  // Null is passed on instead of being turned into 0, so the caller decides: a missing rank stays
  // null, while missing views count as 0. Truncation goes toward zero, so 12.9 gives 12 and -12.9
  // gives -12.
  const n = angkaNilai(v);
  return n === null ? null : Math.trunc(n);
}

/** Decimal digits grouped by dots: 1234567 gives "1.234.567". */
export function ribuan(n: number): string {
  // The sign and fraction are taken off first so that the grouping below works on digits alone.
  const s = String(Math.abs(Math.trunc(n)));
  // The pattern matches each gap that has a multiple of three digits after it up to the end. \B
  // rules out the gap before the first digit, so 123456 becomes "123.456" and not ".123.456".
  return (n < 0 ? "-" : "") + s.replace(/\B(?=(\d{3})+(?!\d))/g, ".");
}

/** The items whose title, city or category contains the search text (trimmed, any case). */
export function visible(items: readonly DataListing[], search: string): DataListing[] {
  const q = search.trim().toLowerCase();
  // A blank search keeps every item, but in a new array, so the result is never the caller's own
  // list.
  if (q === "") return [...items];
  // Each field is tested on its own, so a search can't span two of them: "hook depok" does not
  // find the title "Rumah Hook" in the city "Depok". The filter keeps the order of the items.
  return items.filter((it) => [it.title, it.city, it.category].some((v) => teksNilai(v).toLowerCase().includes(q)));
}

const MAKS_SKALA = 2 ** 30;

/** The view count that fills a popularity bar: the highest of all items, kept in 1..2^30. */
export function tertinggi(items: readonly DataListing[]): number {
  // Missing counts enter as 0 and negative ones can't lower the start value, so the floor of 1
  // applies to an empty or all-zero list. Views of 200, 50 and 12.9 give 200.
  let maks = 0;
  for (const it of items) maks = Math.max(maks, bulat(it.views) ?? 0);
  return Math.min(MAKS_SKALA, Math.max(1, maks));
}

export const GAGAL_MUAT = "Gagal memuat data. Cek internet.";

/**
 * Only an ApiException has a message meant for the user. Other errors, such as a lost connection
 * or an unreadable reply, get the fixed text.
 */
const pesanMuat = (e: Error) => (e instanceof ApiException ? e.message : GAGAL_MUAT);

const GAYA_COBA_LAGI = { padding: "8px 24px" };

/**
 * Takes the list's place after a failed load. flex: 1 makes it fill the area under the app bar so
 * the message sits in the middle, and ulangi is the retry that TampilMuat hands over.
 */
function GalatTerpopuler({ pesan, ulangi }: { pesan: string; ulangi: () => void }) {
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", px: 4, gap: 2 }}>
      <Typography data-testid="galat-terpopuler" sx={{ color: tk.teksRedup60, textAlign: "center" }}>
        {pesan}
      </Typography>
      <Tombol varian="garis" onClick={ulangi} style={GAYA_COBA_LAGI}>
        Coba Lagi
      </Tombol>
    </Box>
  );
}

// --- the screen ------------------------------------------------------------------------

// Over the picture behind the screen.
const BAR_TEMBUS = { zIndex: 1, backgroundColor: "transparent", boxShadow: "none" } as const;

/**
 * Only the period is part of the query; the search text is applied to the loaded items on each
 * render, so typing starts no load. Both states live here, above TampilMuat, because the list with
 * its two fields is taken away during a load. Kept inside the list, they would be lost with it.
 */
export default function TopViewsScreen() {
  const nav = useNav();
  // May be missing, in which case the back button does nothing.
  const route = useRouteOptional();
  const [_search, setSearch] = useState("");
  const [_period, setPeriod] = useState("all");
  // Keyed by the period: after two quick changes only the latest period's reply shows.
  const baca = useBaca(bacaDetail.terpopuler(_period));

  // The key joins id and rank, so the same listing at two ranks still gives two distinct keys.
  // maks must be the highest count of the whole list and not of the filtered part. A null rank
  // leaves the rank off the card.
  const _tile = (item: DataListing, maks: number) => (
    <PropertyCard
      key={teksId(item) + ":" + teksNilai(item.rank)}
      item={item}
      rank={bulat(item.rank)}
      views={bulat(item.views) ?? 0}
      maxViews={maks}
      showPhotoCount={false}
      ownerFromItem={false}
      showOwner
      onTap={() => {
        // Only the id goes to the detail route; void marks the call's result as deliberately
        // unused.
        void buka(nav, RUTE.detail, { id: teksId(item) });
      }}
    />
  );

  // An empty value falls back to "all", so the select holds a code that PERIODE lists.
  const pilihPeriode = (kode: string) => setPeriod(kode || "all");

  // A render function given to TampilMuat as its child and called with the loaded data. It also
  // reads the current search and period from the screen, so the summary names the period now
  // chosen.
  const daftar = ({ items, totalViews }: DaftarTerpopuler) => {
    const _visible = visible(items, _search);
    // Taken from items and not from _visible, so a search does not stretch the bars: a listing
    // with 50 views beside one with 200 stays at 25% even when it is the only match.
    const highest = tertinggi(items);
    return (
      <PullToRefresh onRefresh={() => baca.refetch()} style={{ flex: 1 }} testId="daftar-terpopuler">
        <Box sx={{ px: 2, pb: "calc(env(safe-area-inset-bottom, 0px) + 24px)", display: "flex", flexDirection: "column", gap: 1.5 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, pt: 0.5 }}>
            <Ikon gambar={localFireDepartment} style={IKON_API} />
            <Typography
              data-testid="ringkasan-views"
              sx={{ flex: 1, minWidth: 0, color: warna.emasMuda, fontSize: "0.8125rem", fontWeight: 600 }}
            >
              {ribuan(totalViews) + " total views · " + periodLabel(_period)}
            </Typography>
            <Typography data-testid="jumlah-terlihat" sx={{ fontSize: "0.75rem", color: tk.teksRedup70 }}>
              {_visible.length + " listing"}
            </Typography>
          </Box>
          <TextField
            value={_search}
            onChange={(e) => setSearch(e.target.value)}
            placeholder="Cari listing…"
            size="small"
            hiddenLabel
            slotProps={{
              htmlInput: { "aria-label": "Cari listing", type: "search" },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <Ikon gambar={IKON.search} style={IKON_CARI} />
                  </InputAdornment>
                ),
              },
            }}
          />
          <TextField
            select
            value={_period}
            onChange={(e) => pilihPeriode(e.target.value)}
            size="small"
            hiddenLabel
            slotProps={{ select: { inputProps: { "aria-label": "Periode" } } }}
          >
            {PERIODE.map((p) => (
              <MenuItem key={p.kode} value={p.kode}>
                {p.entri}
              </MenuItem>
            ))}
          </TextField>
          {_visible.map((it) => _tile(it, highest))}
          {_visible.length === 0 && (
            <Typography sx={{ textAlign: "center", color: tk.teksRedup60, py: 4 }}>Tidak ada listing yang cocok.</Typography>
          )}
        </Box>
      </PullToRefresh>
    );
  };

  // The picture and its dark gradient lie in an absolute layer at zIndex 0, with the bar and the
  // content above it at 1. The outer box is exactly one viewport high, and minHeight: 0 lets the
  // content area shrink below its natural height, so a long list can scroll inside it instead of
  // pushing the page taller.
  return (
    <Box sx={{ position: "relative", height: "100dvh", display: "flex", flexDirection: "column" }}>
      <Box sx={{ position: "absolute", inset: 0, zIndex: 0 }}>
        <NetImage
          url={BASE_URL + "/images/app/akun.jpg?v=20260912e"}
          cacheWidth={900}
          fallback={() => (
            <Box sx={{ width: "100%", height: "100%", background: `linear-gradient(180deg, ${tk.latarFotoKosong}, ${warna.latar})` }} />
          )}
        />
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            background: `linear-gradient(180deg, ${tk.tirai55} 0%, ${tk.tirai80} 40%, ${tk.tirai96} 100%)`,
          }}
        />
      </Box>
      <KepalaLayar judul="Listing Terpopuler" lekat={false} onKembali={() => route?.close()} style={BAR_TEMBUS} />
      <Box sx={{ position: "relative", zIndex: 1, flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {/* Every load (the first, a pull-down, a period change) shows the spinner in the list's place. */}
        <TampilMuat
          baca={baca}
          gantiSaatMuat
          pesanGalat={pesanMuat}
          tampilGalat={(pesan, ulangi) => <GalatTerpopuler pesan={pesan} ulangi={ulangi} />}
        >
          {daftar}
        </TampilMuat>
      </Box>
    </Box>
  );
}
