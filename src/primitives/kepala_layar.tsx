// The header of a pushed screen: "Kembali", the screen's level-1 title and its actions, in the
// theme's app bar. With the phone's large text the title wraps at its words beside the back
// button and the actions move to a second row (the theme's toolbar rule).
// A subtitle line may follow the title; it is not part of the heading.

import type { CSSProperties, ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { Ikon } from "./ikon";
import { IKON } from "./ikon_gambar";
import { TombolIkon } from "./tombol_ikon";
import { warna } from "../warna";
import { tk } from "../tokens";

const JUDUL = { flex: 1, fontSize: "1.0625rem", fontWeight: 700 } as const;
const JUDUL_KEMBALI = { ...JUDUL, ml: 1 } as const;
const JUDUL_EMAS = { ...JUDUL, color: warna.emas } as const;
const JUDUL_KEMBALI_EMAS = { ...JUDUL_KEMBALI, color: warna.emas } as const;
// With a subtitle the title and its line stand in one column where the title stood.
const KOLOM = { flex: 1, minWidth: 0, overflowWrap: "break-word" } as const;
const KOLOM_KEMBALI = { ...KOLOM, marginLeft: 8 } as const;
const SUBJUDUL = { fontSize: "0.75rem", color: tk.teksRedup62 } as const;

export interface KepalaLayarProps {
  /** The screen's title: its one level-1 heading (see `h1`). */
  judul: ReactNode;
  /** A line under the title saying what the screen is for ("Isi data properti baru"). */
  subjudul?: ReactNode;
  /** False where the screen's level-1 heading is elsewhere (the detail's is the listing's name): the title is text then. */
  h1?: boolean;
  /** The back button; none without it. */
  onKembali?: () => void;
  /** The back button waits (a save runs). */
  kembaliNonaktif?: boolean;
  /** Buttons at the end: `TombolIkon`s, or a `Tombol` of `varian="teks"`. */
  aksi?: ReactNode;
  /** The title in gold, as the list screens have it. */
  emas?: boolean;
  /** Stays at the top while the page scrolls; off for a screen whose own body scrolls. */
  lekat?: boolean;
  /** Under the bar, in it (a progress line). */
  bawah?: ReactNode;
  /** The bar's own look where a screen has one (a see-through or black bar). */
  style?: CSSProperties;
}

export function KepalaLayar({
  judul,
  subjudul,
  h1 = true,
  onKembali,
  kembaliNonaktif = false,
  aksi,
  emas = false,
  lekat = true,
  bawah,
  style,
}: KepalaLayarProps) {
  const kembali = onKembali !== undefined;
  return (
    <AppBar position={lekat ? "sticky" : "static"} style={style}>
      <Toolbar>
        {kembali && (
          <TombolIkon label="Kembali" tepi="awal" disabled={kembaliNonaktif} onClick={onKembali}>
            <Ikon gambar={IKON.arrowBack} />
          </TombolIkon>
        )}
        {subjudul === undefined ? (
          <Typography component={h1 ? "h1" : "p"} sx={kembali ? (emas ? JUDUL_KEMBALI_EMAS : JUDUL_KEMBALI) : emas ? JUDUL_EMAS : JUDUL}>
            {judul}
          </Typography>
        ) : (
          <div style={kembali ? KOLOM_KEMBALI : KOLOM}>
            <Typography component={h1 ? "h1" : "p"} sx={emas ? JUDUL_EMAS : JUDUL}>
              {judul}
            </Typography>
            <Typography sx={SUBJUDUL}>{subjudul}</Typography>
          </div>
        )}
        {aksi}
      </Toolbar>
      {bawah}
    </AppBar>
  );
}
