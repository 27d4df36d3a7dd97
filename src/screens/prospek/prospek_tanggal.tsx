// The prospect screens' date button: opens the phone's own date picker.

import { useRef, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { Ikon } from "../../primitives/ikon";
import calendarMonth from "../../primitives/gambar/calendar_month";
import { Tombol } from "../../primitives/tombol";
import { warna } from "../../theme";
import { dariInputTanggal, nilaiInputTanggal, rentangPicker } from "../../utils/prospek";
import { tk } from "../../tokens";

/** The prospect screens' outlined choice buttons: the label from the start. */
export const TOMBOL_PILIH = { justifyContent: "flex-start", paddingTop: 8.8, paddingBottom: 8.8 };

const tersembunyi = {
  position: "absolute",
  left: 0,
  bottom: 0,
  width: 1,
  height: 1,
  opacity: 0,
  border: 0,
  padding: 0,
  pointerEvents: "none",
} as const;

/**
 * "Pilih tanggal": the phone's own date picker opened straight from the button, on `nilai`
 * (tomorrow when none) within the allowed range. Where the browser cannot open it from a
 * script, the date field itself is shown under the button instead.
 */
export function PilihTanggal({
  nilai,
  onPilih,
  children,
  label,
}: {
  nilai: Date | null;
  onPilih: (d: Date) => void;
  children: ReactNode;
  label: string;
}) {
  const ref = useRef<HTMLInputElement>(null);
  const [terlihat, setTerlihat] = useState(false);
  const r = rentangPicker(nilai, new Date());
  const minV = nilaiInputTanggal(r.min);
  const maxV = nilaiInputTanggal(r.max);
  const awalV = nilaiInputTanggal(r.awal);
  const buka = () => {
    const el = ref.current;
    if (el === null) return;
    el.value = awalV;
    try {
      if (typeof el.showPicker !== "function") throw new Error("showPicker");
      el.showPicker();
    } catch {
      setTerlihat(true);
      el.focus();
    }
  };
  return (
    <Box sx={{ position: "relative", display: "flex", flexDirection: "column", gap: 1 }}>
      <Tombol varian="garis" ikonAwal={<Ikon gambar={calendarMonth} />} aria-label={label} onClick={buka} style={TOMBOL_PILIH}>
        {children}
      </Tombol>
      <input
        ref={ref}
        type="date"
        aria-label="Tanggal"
        aria-hidden={!terlihat}
        tabIndex={terlihat ? 0 : -1}
        data-testid="input-tanggal"
        min={minV}
        max={maxV}
        defaultValue={awalV}
        onChange={(e) => {
          const v = e.target.value;
          if (v < minV || v > maxV) return;
          const d = dariInputTanggal(v);
          if (d !== null) onPilih(d);
        }}
        style={
          terlihat
            ? {
                colorScheme: "dark",
                font: "inherit",
                padding: "10px 12px",
                borderRadius: 12,
                border: `1px solid ${warna.garisTombol}`,
                background: "transparent",
                color: tk.teks,
              }
            : tersembunyi
        }
      />
    </Box>
  );
}
