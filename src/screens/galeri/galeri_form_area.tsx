// The area chooser sheet of the gallery form: a search over the known names, ticks kept in
// ticking order, and a chosen name that has no row (a stored one) still counted.

import { useState, type CSSProperties } from "react";
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { Ikon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import { useRouteOptional } from "../../nav";
import { Tombol } from "../../primitives/tombol";
import { warna } from "../../theme";
import { tk } from "../../tokens";

const IKON_20: CSSProperties = { fontSize: "1.25rem" };

/** The names shown for a search: all of them for an empty search, else those containing it. */
export function areaTampil(area: readonly string[], cari: string): string[] {
  // Outer spaces and letter case don't count: " Band " becomes "band" and finds "Bandung". A
  // search of spaces alone counts as empty.
  const q = cari.trim().toLowerCase();
  // A copy, because the parameter is readonly and the caller gets an array it may change.
  if (q === "") return [...area];
  return area.filter((a) => a.toLowerCase().includes(q));
}

const SATU_BAGIAN = { flex: 1 } as const;
const DUA_BAGIAN = { flex: 2 } as const;

/**
 * The ticks are a draft inside the sheet. Only "Pakai Area" passes them on, as the value the route
 * closes with. "Kosongkan" empties the draft and leaves the sheet open, so clearing the choice
 * also takes "Pakai Area", which then hands back an empty list.
 */
export function SheetArea({ area, terpilih }: { area: string[]; terpilih: readonly string[] }) {
  const route = useRouteOptional();
  const [cari, setCari] = useState("");
  // The function runs on the first render only, so a later change of terpilih does not overwrite
  // ticks in progress. The Set drops repeats and keeps first places: A, B, A becomes A, B and
  // counts as 2.
  const [pilih, setPilih] = useState<string[]>(() => [...new Set(terpilih)]);
  // The search narrows the rows only. A ticked name that it hides stays in pilih, in the count and
  // in the result.
  const tampil = areaTampil(area, cari);

  const toggle = (nama: string) => {
    // Builds a new array from the latest state and never changes the old one, so React sees the
    // difference. A name ticked again goes to the end: from A, B, unticking A and ticking it again
    // gives B, A.
    setPilih((p) => (p.includes(nama) ? p.filter((x) => x !== nama) : [...p, nama]));
  };

  return (
    <Box sx={{ height: "82dvh", display: "flex", flexDirection: "column", bgcolor: warna.latar }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: tk.teksRedup30, mx: "auto", mt: 1.25 }} />
      <Box sx={{ display: "flex", alignItems: "center", px: 2, pt: 1.5, pb: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: "1rem" }}>Pilih Area</Typography>
        <Typography sx={{ color: warna.emas, fontSize: "0.8438rem", fontWeight: 600 }}>{pilih.length} dipilih</Typography>
      </Box>
      <Box sx={{ px: 2, pb: 1 }}>
        <TextField
          size="small"
          value={cari}
          onChange={(e) => setCari(e.target.value)}
          placeholder="Cari kota / kecamatan…"
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Ikon gambar={IKON.search} style={IKON_20} />
                </InputAdornment>
              ),
            },
            htmlInput: { "aria-label": "Cari area" },
          }}
        />
      </Box>
      <Box sx={{ flex: 1, overflowY: "auto", minHeight: 0 }}>
        {tampil.length === 0 ? (
          <Typography sx={{ textAlign: "center", color: tk.teksRedup50, mt: 4 }}>Area tidak ditemukan.</Typography>
        ) : (
          tampil.map((nama) => (
            <Box key={nama} component="label" sx={{ display: "flex", alignItems: "center", px: 1, minHeight: 44, cursor: "pointer" }}>
              <Checkbox checked={pilih.includes(nama)} onChange={() => toggle(nama)} />
              <Typography sx={{ fontSize: "0.9062rem" }}>{nama}</Typography>
            </Box>
          ))
        )}
      </Box>
      <Box sx={{ display: "flex", gap: 1.25, px: 2, pt: 1, pb: "calc(12px + env(safe-area-inset-bottom))" }}>
        <Tombol varian="garis" onClick={() => setPilih([])} style={SATU_BAGIAN}>
          Kosongkan
        </Tombol>
        <Tombol varian="isi" onClick={() => route?.close(pilih)} style={DUA_BAGIAN}>
          Pakai Area
        </Tombol>
      </Box>
    </Box>
  );
}
