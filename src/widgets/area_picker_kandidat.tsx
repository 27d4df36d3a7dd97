// The map point picker's chooser of the areas an AI search found; closes with the chosen one.

import type { CSSProperties } from "react";
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { Ikon } from "../primitives/ikon";
import place from "../primitives/gambar/place";
import { useRoute } from "../nav";
import { warna } from "../theme";
import { teksDari, type KandidatArea } from "./area_picker_baca";
import { tk } from "../tokens";

/**
 * Lists the candidate areas by name and closes its sheet with the tapped record, which the picker
 * awaits and reads the coordinates from. The records pass through unchanged, so a name of any type
 * goes through teksDari, and a missing one gives an empty label.
 */
const IKON_TEMPAT: CSSProperties = { fontSize: "1.25rem", color: warna.emas };

export function LembarKandidat({ kandidat }: { kandidat: KandidatArea[] }) {
  // The route is the way back to the caller: closing it with a record answers the picker's await.
  // The row index serves as key because the records carry no guaranteed identifier and the rows
  // hold no state.
  const route = useRoute();
  return (
    <Box sx={{ px: 2, pt: 2.5, pb: 3 }}>
      <Typography sx={{ fontWeight: 700, fontSize: "1rem" }}>AI menemukan beberapa kemungkinan area</Typography>
      <Typography sx={{ mt: 0.5, fontSize: "0.8125rem", color: tk.teksRedup70 }}>
        Pilih yang paling cocok dengan lokasi properti:
      </Typography>
      <List dense sx={{ mt: 1 }}>
        {kandidat.map((k, i) => (
          <ListItemButton key={i} dense onClick={() => route.close(k)}>
            <ListItemIcon sx={{ minWidth: 34 }}>
              <Ikon gambar={place} style={IKON_TEMPAT} />
            </ListItemIcon>
            <ListItemText primary={teksDari(k.nama)} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}
