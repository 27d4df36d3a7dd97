// The sheet that picks an apartment name from the region's list, with a search.

import { useEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useRoute } from "../nav";
import { teksRedup, _dec } from "./add_property_isian";

/**
 * Shows a search box above a list of apartment names and closes its route with the tapped name,
 * which is how the opener receives the choice. The list starts from awal; typing passes the
 * trimmed text to cari, and the answer replaces the list. A null answer leaves the names on show,
 * while an empty array brings up the "no result" text. The buka ref is shared by the effect and
 * the search replies, so one that arrives after the sheet has closed changes nothing.
 */
export function LembarApartemen({ awal, cari }: { awal: string[]; cari: (q: string) => Promise<string[] | null> }) {
  const route = useRoute();
  const [q, setQ] = useState("");
  const [daftar, setDaftar] = useState<string[]>(awal);
  const buka = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs effect, cleanup and effect once more in
    // development.
    buka.current = true;
    return () => {
      buka.current = false;
    };
  }, []);
  return (
    <Box sx={{ px: 2, pt: 2, pb: 2 }}>
      <Typography sx={{ fontWeight: 700, fontSize: "1rem", mb: 1.25 }}>Pilih Nama Apartemen</Typography>
      <TextField
        {..._dec("cari, mis. Mediterania")}
        value={q}
        autoFocus
        onChange={(e) => {
          const v = e.target.value;
          setQ(v);
          void cari(v.trim()).then((names) => {
            if (names !== null && buka.current) setDaftar(names);
          });
        }}
        slotProps={{ htmlInput: { "aria-label": "Cari apartemen" } }}
      />
      <Box sx={{ height: "45dvh", overflowY: "auto", mt: 1 }}>
        {daftar.length === 0 ? (
          <Typography sx={{ p: 2, fontSize: "0.8125rem", color: teksRedup, textAlign: "center" }}>
            Tidak ada hasil — tulis sendiri namanya di kotak atas
          </Typography>
        ) : (
          <List dense>
            {daftar.map((n, i) => (
              <ListItemButton key={i + n} dense onClick={() => route.close(n)}>
                <ListItemText primary={n} />
              </ListItemButton>
            ))}
          </List>
        )}
      </Box>
    </Box>
  );
}
