// The shell's one search field. The browser's own input shows each key; the shell and its
// list follow in a transition, so typing never waits for a render.

import { memo, startTransition, useEffect, useMemo, useRef } from "react";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Search from "@mui/icons-material/Search";
import TuneOutlined from "@mui/icons-material/TuneOutlined";
import { Tip } from "../widgets/tip";
import { tapLuas, warna } from "../theme";

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  onTune: () => void;
  compact?: boolean;
}

// Kept out of the per-keystroke render of the field.
const TombolTune = memo(function TombolTune({ onTune, compact }: { onTune: () => void; compact: boolean }) {
  return (
    <Tip title="Muat ulang / filter">
      <IconButton aria-label="Muat ulang / filter" onClick={onTune} size="small" sx={{ m: -1 }}>
        <TuneOutlined sx={{ fontSize: compact ? 18 : 21, color: warna.emasMuda }} />
      </IconButton>
    </Tip>
  );
});

/** The shell's one search field; compact on Beranda, full on the Co-Broke tab. */
export function SearchField({ value, onChange, onTune, compact = false }: SearchFieldProps) {
  const hint = compact ? "Cari listing…" : "Cari listing (judul / lokasi)";
  // The browser's own field shows each key: no render runs before the letter appears. The
  // shell and its list follow in a transition that a further key may interrupt.
  const ref = useRef<HTMLInputElement>(null);
  // Texts handed to the shell that it has not shown back yet.
  const terkirim = useRef<string[]>([]);
  useEffect(() => {
    const i = terkirim.current.lastIndexOf(value);
    if (i >= 0) {
      terkirim.current.splice(0, i + 1);
      return;
    }
    // Set from outside (a reset): the field follows.
    terkirim.current = [];
    const el = ref.current;
    if (el !== null && el.value !== value) el.value = value;
  }, [value]);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const awal = useRef(value);
  // The text changes at every key, the field's elements never: they are built once, so a
  // keystroke's render does not run the styling of the box, the icon and the input again.
  return useMemo(() => {
    const ubah = (t: string) => {
      terkirim.current.push(t);
      startTransition(() => onChangeRef.current(t));
    };
    return (
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          bgcolor: warna.permukaan,
          border: `1px solid ${warna.garis}`,
          borderRadius: "12px",
          height: compact ? 40 : 48,
          pr: 0.25,
          "&:focus-within": { borderColor: warna.emas },
        }}
      >
        <Box sx={{ minWidth: 36, minHeight: 36, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Search sx={{ fontSize: compact ? 18 : 22, color: "rgba(255,255,255,0.54)" }} />
        </Box>
        <InputBase
          defaultValue={awal.current}
          inputRef={ref}
          onChange={(e) => ubah(e.target.value)}
          placeholder={hint}
          inputProps={{ "aria-label": "Cari listing", enterKeyHint: "search", type: "search" }}
          sx={{
            // The whole height of the box, and 48 px at least, takes the tap into the field.
            ...tapLuas,
            alignSelf: "stretch",
            flex: 1,
            fontSize: compact ? 13 : 15,
            "& input::placeholder": { fontSize: compact ? 12.5 : 14, color: "rgba(255,255,255,0.5)", opacity: 1 },
            "& input::-webkit-search-cancel-button": { display: "none" },
          }}
        />
        <TombolTune onTune={onTune} compact={compact} />
      </Box>
    );
  }, [compact, hint, onTune]);
}
