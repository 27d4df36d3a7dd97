// The shell's one search field. The browser's own input shows each key; the shell and its
// list follow in a transition, so typing never waits for a render.

import { memo, startTransition, useEffect, useMemo, useRef, type CSSProperties } from "react";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { Ikon } from "../widgets/ikon_kartu";
import { Tip } from "../widgets/tip";
import { tapLuas, warna } from "../theme";
import "./search_field.css";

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
      <IconButton aria-label="Muat ulang / filter" onClick={onTune} size="small" sx={SX_TUNE}>
        <Ikon nama="tune" style={compact ? IKON_TUNE_RINGKAS : IKON_TUNE} />
      </IconButton>
    </Tip>
  );
});

const SX_TUNE = { m: -1 } as const;
const IKON_TUNE: CSSProperties = { fontSize: 21, color: warna.emasMuda };
const IKON_TUNE_RINGKAS: CSSProperties = { fontSize: 18, color: warna.emasMuda };
const IKON_CARI: CSSProperties = { fontSize: 22, color: "rgba(255,255,255,0.54)" };
const IKON_CARI_RINGKAS: CSSProperties = { fontSize: 18, color: "rgba(255,255,255,0.54)" };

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
      <div className={compact ? "wnc-kotak wnc-ringkas" : "wnc-kotak"}>
        <div className="wnc-ikon">
          <Ikon nama="search" style={compact ? IKON_CARI_RINGKAS : IKON_CARI} />
        </div>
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
      </div>
    );
  }, [compact, hint, onTune]);
}
