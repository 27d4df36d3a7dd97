// The co-broke listings ranked by views: other agents' listings open for co-brokerage, or the
// agent's own. The search filters the loaded list on the phone and sends nothing.

import { useState, type CSSProperties } from "react";
import Box from "@mui/material/Box";
import InputAdornment from "@mui/material/InputAdornment";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { Ikon } from "../primitives/ikon";
import { IKON } from "../primitives/ikon_gambar";
import { Api, ApiException } from "../api";
import { teksId, type DataListing } from "../data_listing";
import { bacaCoBroke } from "../data/baca_co_broke";
import { klienQuery, useBaca } from "../data/klien_query";
import { TampilMuat } from "../widgets/tampil_muat";
import { KepalaLayar } from "../primitives/kepala_layar";
import { Segmen } from "../primitives/segmen";
import { Spinner } from "../primitives/spinner";
import { useNav, useRouteOptional } from "../nav";
import { warna } from "../theme";
import { daftarTerlihat, jumlahDilihat, ringkasanDilihat } from "../utils/wtb";
import { CoBrokeCard } from "../widgets/co_broke_card";
import { NetImage } from "../widgets/net_image";
import { buka, RUTE } from "../rute";
import { tk } from "../tokens";

const IKON_KOSONG: CSSProperties = { fontSize: "4rem", color: tk.emas55 };
const IKON_TOTAL: CSSProperties = { color: warna.emas, fontSize: "1.25rem" };
const IKON_CARI: CSSProperties = { fontSize: "1.5rem" };

/**
 * Each pair is the label shown and the value handed to daftarTerlihat as the sort. "all" has to
 * stay among the values, because it is both the starting state and the fallback in the select's
 * onChange; without it the select would hold a value that no menu item has.
 */
export const URUTAN: Array<[string, string]> = [
  ["Terbanyak Dilihat (semua)", "all"],
  ["Dilihat Kemarin", "yesterday"],
  ["Harga Terendah", "low"],
];

/**
 * Looked up by the current scope, so the keys must match the first entries of CAKUPAN. A scope
 * added there without a text here would leave the empty box with only its icon.
 */
const KOSONG: Record<string, string> = {
  others: "Belum ada listing agent lain yang dibuka untuk co-broke.",
  mine: "Kamu belum membuka listing untuk co-broke.",
};

const CAKUPAN = [
  ["others", "Dari Agent Lain"],
  ["mine", "Milik Saya"],
] as const;

// Above the fixed picture behind the list.
const BAR_ATAS = { zIndex: 2 } as const;

/**
 * An ApiException carries a message that is shown as it stands. Any other error gets the fixed
 * connection text, so its own message never reaches the agent.
 */
function pesanGalat(e: Error): string {
  return e instanceof ApiException ? e.message : "Gagal memuat data. Cek internet.";
}

export default function CoBrokePopularScreen() {
  const nav = useNav();
  const route = useRouteOptional();
  const [_cari, setCari] = useState("");
  const [_scope, setScope] = useState("others");
  const [_sort, setSort] = useState("all");
  // Each scope is its own read: a reply for a scope left behind is never shown.
  const hasil = useBaca(bacaCoBroke.terpopuler(_scope));
  // The counts above the list follow the last list that came in, also while the next one loads.
  const [_items, setItems] = useState<DataListing[]>([]);
  // Sets state during render, which makes React render again at once, before anything is painted,
  // so the list and its counts change together. The identity check ends the cycle: after the
  // update _items is the same array as hasil.data. It relies on the read returning the same array
  // between renders; a fresh array each time would loop. While data is undefined the previous list
  // stays.
  if (hasil.data !== undefined && hasil.data !== _items) setItems(hasil.data);

  /** Every load shows the spinner: nothing kept from before stands in for the new list. */
  const _load = (scope: string) => {
    // The key comes from the same builder that useBaca reads with, so the two cannot drift apart.
    // With exact set, only this scope's entry is touched and the other one is left alone.
    const { queryKey } = bacaCoBroke.terpopuler(scope);
    // The scope on screen is being watched by useBaca, so resetting drops its data and fetches
    // again straight away. Setting the same scope would change no state and load nothing.
    if (scope === _scope) void klienQuery.resetQueries({ queryKey, exact: true });
    else {
      // Drops whatever an earlier visit left in the cache, so the render that follows setScope
      // finds no data under the new key and has to fetch it.
      klienQuery.removeQueries({ queryKey, exact: true });
      setScope(scope);
    }
  };

  const pilihCakupan = (scope: string) => {
    // A tap on the segment already chosen does nothing. Passed on to _load, it would take the
    // reset branch and reload the list.
    if (scope !== _scope) _load(scope);
  };

  // Worked out anew on each render from the loaded list, the search text and the sort. The totals
  // below are taken from this filtered list, so typing in the search changes the view total, the
  // listing count and the maximum passed to the cards.
  const _visible = daftarTerlihat(_items, _cari, _sort);
  const { total, maks } = ringkasanDilihat(_visible);

  // The rank is the place in the visible list, counted from 1: if a search removes the first two
  // cards, the third becomes rank 1. It is also part of the key, which keeps keys distinct even if
  // an id occurs twice, at the price of remounting a card whose rank changes.
  const _tile = (item: DataListing, rank: number, largest: number) => (
    <Box key={teksId(item) + ":" + rank} sx={{ mb: 1.5 }}>
      <CoBrokeCard
        item={item}
        showSalin
        rank={rank}
        views={jumlahDilihat(item)}
        maxViews={largest}
        onTap={() => {
          void buka(nav, RUTE.detail, { id: teksId(item) });
        }}
      />
    </Box>
  );

  const isi = (
    <TampilMuat
      baca={hasil}
      pesanGalat={pesanGalat}
      memuat={
        <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
          <Spinner size={36} />
        </Box>
      }
      tampilGalat={(pesan) => (
        <Typography role="alert" sx={{ textAlign: "center", py: 6, px: 2, color: tk.teksRedup80 }}>
          {pesan}
        </Typography>
      )}
    >
      {() =>
        _visible.length > 0 ? (
          <Box>{_visible.map((it, i) => _tile(it, i + 1, maks))}</Box>
        ) : (
          <Box sx={{ textAlign: "center", py: 6, px: 2 }}>
            <Ikon gambar={IKON.handshake} style={IKON_KOSONG} />
            <Typography sx={{ mt: 1.5, color: tk.teksRedup75 }}>{KOSONG[_scope]}</Typography>
          </Box>
        )
      }
    </TampilMuat>
  );

  // Three layers: the fixed picture at 0, the scrolling content at 1 and the bar at 2. The content
  // needs its relative position for its zIndex to count; without it the picture would cover the
  // list.
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: warna.latar, position: "relative" }}>
      <KepalaLayar judul="Co-Broke Terpopuler" onKembali={() => route?.close()} style={BAR_ATAS} />
      <Box aria-hidden sx={{ position: "fixed", inset: 0, top: 56, zIndex: 0, bgcolor: warna.latar, overflow: "hidden" }}>
        <NetImage
          url={Api.baseUrl + "/images/app/akun.jpg?v=20260912e"}
          fit="cover"
          width="100%"
          height="100%"
          fallback={() => <Box sx={{ width: "100%", height: "100%", bgcolor: warna.latar }} />}
        />
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            background: `linear-gradient(180deg, ${tk.tirai55} 0%, ${tk.tirai85} 45%, ${tk.tirai97} 100%)`,
          }}
        />
      </Box>
      <Box sx={{ position: "relative", zIndex: 1, maxWidth: 640, mx: "auto", px: 2, pt: 1.5, pb: 5 }}>
        <Segmen label="Cakupan listing" pilihan={CAKUPAN} nilai={_scope} onPilih={pilihCakupan} />
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1.5 }}>
          <Ikon gambar={IKON.handshake} style={IKON_TOTAL} />
          <Typography data-testid="total-views" sx={{ color: warna.emas, fontWeight: 700, fontSize: "0.875rem" }}>
            {total + " total views"}
          </Typography>
          <Typography data-testid="jumlah-listing" sx={{ ml: "auto", fontSize: "0.8125rem", color: tk.teksRedup75 }}>
            {_visible.length + " listing"}
          </Typography>
        </Box>
        <TextField
          variant="outlined"
          size="small"
          value={_cari}
          placeholder="Cari listing co-broke…"
          onChange={(e) => setCari(e.target.value)}
          sx={{ mt: 1.5, "& .MuiOutlinedInput-root": { bgcolor: tk.permukaan90, borderRadius: 2 } }}
          slotProps={{
            htmlInput: { "aria-label": "Cari listing co-broke", autoComplete: "off" },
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
          variant="outlined"
          size="small"
          value={_sort}
          onChange={(e) => {
            // An empty value falls back to "all", so the state always matches a menu item.
            setSort(e.target.value || "all");
            // The sort is not part of the query key, and the ordering is done on the phone. This
            // call passes the current scope, so it takes the reset branch and fetches that list
            // afresh, with the spinner, under the new order.
            _load(_scope);
          }}
          sx={{ mt: 1.25, mb: 1.5, "& .MuiOutlinedInput-root": { bgcolor: tk.permukaan90, borderRadius: 2 } }}
          slotProps={{ select: { inputProps: { "aria-label": "Urutkan" } } }}
        >
          {URUTAN.map(([label, value]) => (
            <MenuItem key={value} value={value}>
              {label}
            </MenuItem>
          ))}
        </TextField>
        {isi}
      </Box>
    </Box>
  );
}
