// The app's one search field, plain markup: Beranda's and Co-Broke's filter as the agent types,
// the prospect list and the listing chooser search on the keyboard's search key. The browser's
// own input shows each key, so typing never waits for a render.

import { memo, startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { Ikon } from "./ikon";
import { IKON } from "./ikon_gambar";
import { TombolIkon } from "./tombol_ikon";
import { warna } from "../warna";
import "./search_field.css";
import { tk } from "../tokens";

export interface SearchFieldProps {
  value: string;
  /**
   * Each text as typed. Without `onCari` the field filters as it is typed: the text arrives in a
   * transition, so a long list follows without holding up the keys. With `onCari` it arrives at
   * once, so the search key reads the newest text.
   */
  onChange: (text: string) => void;
  /** The keyboard's search (enter) key. */
  onCari?: () => void;
  /** The filter button at the end (Beranda, Co-Broke). */
  onTune?: () => void;
  /** A button at the end instead, drawn as the filter button is: a small `TombolIkon`. */
  ujung?: ReactNode;
  /** The field's name for a screen reader; "Cari listing" unless given. */
  label?: string;
  /** The hint inside the empty field; the listing search's own unless given. */
  placeholder?: string;
  /** `text` reads as a plain text box rather than a search box. */
  type?: "search" | "text";
  /** Beranda's lower field, in smaller type. */
  compact?: boolean;
}

// Kept out of the per-keystroke render of the field.
const TombolTune = memo(function TombolTune({ onTune, compact }: { onTune: () => void; compact: boolean }) {
  return (
    <TombolIkon label="Muat ulang / filter" kecil className="wnc-tune" onClick={onTune}>
      <Ikon gambar={IKON.tune} style={compact ? IKON_TUNE_RINGKAS : IKON_TUNE} />
    </TombolIkon>
  );
});

const IKON_TUNE: CSSProperties = { fontSize: "1.3125rem", color: warna.emasMuda };
const IKON_TUNE_RINGKAS: CSSProperties = { fontSize: "1.125rem", color: warna.emasMuda };
const IKON_CARI: CSSProperties = { fontSize: "1.375rem", color: tk.teksRedup54 };
const IKON_CARI_RINGKAS: CSSProperties = { fontSize: "1.125rem", color: tk.teksRedup54 };

export function SearchField({
  value,
  onChange,
  onCari,
  onTune,
  ujung,
  label = "Cari listing",
  placeholder,
  type = "search",
  compact = false,
}: SearchFieldProps) {
  const hint = placeholder ?? (compact ? "Cari listing…" : "Cari listing (judul / lokasi)");
  const ref = useRef<HTMLInputElement>(null);
  // Texts handed to the owner that it has not shown back yet.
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
  // The elements below are built once: the handlers they call are the newest the owner gave.
  const onChangeRef = useRef(onChange);
  const onCariRef = useRef(onCari);
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
    onCariRef.current = onCari;
  });
  const [awal] = useState(value);
  const adaCari = onCari !== undefined;
  // The text changes at every key, the field's elements never: they are built once, so a
  // keystroke's render does not run the styling of the box, the icon and the input again.
  return useMemo(() => {
    const ubah = (t: string) => {
      terkirim.current.push(t);
      if (onCariRef.current !== undefined) onChangeRef.current(t);
      else startTransition(() => onChangeRef.current(t));
    };
    return (
      <div className={"wnc-kotak" + (compact ? " wnc-ringkas" : "") + (ujung === undefined && onTune === undefined ? " wnc-polos" : "")}>
        <div className="wnc-ikon">
          <Ikon gambar={IKON.search} style={compact ? IKON_CARI_RINGKAS : IKON_CARI} />
        </div>
        {/* A label: a tap anywhere on its 48 px area goes into the field. */}
        <label className="wnc-isian">
          <input
            ref={ref}
            defaultValue={awal}
            onChange={(e) => ubah(e.target.value)}
            onKeyDown={
              adaCari
                ? (e) => {
                    if (e.key !== "Enter") return;
                    e.preventDefault();
                    onCariRef.current?.();
                  }
                : undefined
            }
            placeholder={hint}
            aria-label={label}
            enterKeyHint="search"
            type={type}
          />
        </label>
        {ujung !== undefined ? (
          <div className="wnc-ujung">{ujung}</div>
        ) : onTune !== undefined ? (
          <TombolTune onTune={onTune} compact={compact} />
        ) : null}
      </div>
    );
  }, [compact, hint, onTune, ujung, label, type, adaCari, awal]);
}
