// The shell's one search field. The browser's own input shows each key; the shell and its
// list follow in a transition, so typing never waits for a render.

import { memo, startTransition, useEffect, useMemo, useRef, type CSSProperties } from "react";
import { Ikon } from "./ikon_kartu";
import { Tip } from "./tip";
import { warna } from "../warna";
import "../widgets/dasar.css";
import "./tombol.css";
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
      <button type="button" className="wn-tekan wn-ikon-tombol wn-kecil wnc-tune" aria-label="Muat ulang / filter" onClick={onTune}>
        <Ikon nama="tune" style={compact ? IKON_TUNE_RINGKAS : IKON_TUNE} />
      </button>
    </Tip>
  );
});

const IKON_TUNE: CSSProperties = { fontSize: "1.3125rem", color: warna.emasMuda };
const IKON_TUNE_RINGKAS: CSSProperties = { fontSize: "1.125rem", color: warna.emasMuda };
const IKON_CARI: CSSProperties = { fontSize: "1.375rem", color: "rgba(255,255,255,0.54)" };
const IKON_CARI_RINGKAS: CSSProperties = { fontSize: "1.125rem", color: "rgba(255,255,255,0.54)" };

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
        {/* A label: a tap anywhere on its 48 px area goes into the field. */}
        <label className="wnc-isian wn-luas">
          <input
            className="wn-teks-isian"
            ref={ref}
            defaultValue={awal.current}
            onChange={(e) => ubah(e.target.value)}
            placeholder={hint}
            aria-label="Cari listing"
            enterKeyHint="search"
            type="search"
          />
        </label>
        <TombolTune onTune={onTune} compact={compact} />
      </div>
    );
  }, [compact, hint, onTune]);
}
