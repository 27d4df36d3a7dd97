// The apartment name search of the listing form: its suggestions and the sheet that picks a
// name from the region's list.

import { useCallback, useEffect, useEffectEvent, useState } from "react";
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { bacaForm, namaDari } from "../../data/baca_form";
import { useBaca } from "../../data/klien_query";
import { useRoute } from "../../nav";
import { teksRedup, _dec } from "./add_property_isian";

/**
 * Asks for the apartment names matching a text: every ask goes out (the same text again too),
 * only the reply to the newest ask reaches `onNama`, and a failed ask changes nothing.
 */
export function useCariApartemen(onNama: (names: string[]) => void): (q: string) => void {
  const [dicari, setDicari] = useState<string | null>(null);
  const hasil = useBaca({ ...bacaForm.apartemen(dicari ?? ""), enabled: dicari !== null });
  // Before the first ask the key is the empty text's: a list someone else read for it is not this one's answer.
  const terima = useEffectEvent((names: string[]) => {
    if (dicari !== null) onNama(names);
  });
  const { data, dataUpdatedAt, refetch } = hasil;
  useEffect(() => {
    if (data !== undefined) terima(namaDari(data));
  }, [data, dataUpdatedAt]);
  return useCallback(
    (q: string) => {
      if (q === dicari) void refetch();
      else setDicari(q);
    },
    [dicari, refetch],
  );
}

/** `onSaran` learns every list the search brings, so the form keeps the last one. */
export function LembarApartemen({ awal, onSaran }: { awal: string[]; onSaran: (names: string[]) => void }) {
  const route = useRoute();
  const [q, setQ] = useState("");
  const [daftar, setDaftar] = useState<string[]>(awal);
  const cari = useCariApartemen((names) => {
    setDaftar(names);
    onSaran(names);
  });
  return (
    <Box sx={{ px: 2, pt: 2, pb: 2 }}>
      <Typography sx={{ fontWeight: 700, fontSize: "1rem", mb: 1.25 }}>Pilih Nama Apartemen</Typography>
      <TextField
        {..._dec("cari, mis. Mediterania")}
        value={q}
        autoFocus
        onChange={(e) => {
          setQ(e.target.value);
          cari(e.target.value.trim());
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
