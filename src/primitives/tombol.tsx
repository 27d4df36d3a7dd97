// The app's buttons, plain markup drawn as the theme's Material buttons (tombol.css), so the same
// button serves the first-load views and the Material UI screens alike.

import type { ComponentPropsWithRef, ReactNode } from "react";
import { Spinner, TEBAL_MATERIAL } from "./spinner";
import "./tombol.css";

type Dasar = Omit<ComponentPropsWithRef<"button">, "children">;

export interface TombolProps extends Dasar {
  /** `isi` gold and raised (the main action), `garis` outlined, `teks` a gold label alone. */
  varian?: "isi" | "garis" | "teks";
  /** Material's small and large: the same height, other side paddings (and type, for `teks`). */
  ukuran?: "kecil" | "besar";
  /**
   * The colour of what it does, as the theme's Material buttons of that colour: `bahaya` for a
   * destructive action (a red label on `teks`, the app's red fill on `isi`, a red hover tint
   * under `garis`), `kedua` Material's `secondary`, the light gold label of `teks`.
   */
  nada?: "bahaya" | "kedua";
  /** `teks` and `garis`: the label takes the colour around it (Material's `color="inherit"`). */
  ikutWarna?: boolean;
  /** The whole width of its box. */
  penuh?: boolean;
  ikonAwal?: ReactNode;
  ikonAkhir?: ReactNode;
  /**
   * While its action runs: disabled, marked busy, a small ring in the leading icon's place. The
   * label is the caller's ("Menyimpan…").
   */
  sibuk?: boolean;
  children: ReactNode;
}

function kelas(...k: Array<string | false | undefined>): string {
  return k.filter(Boolean).join(" ");
}

export function Tombol({
  varian = "teks",
  ukuran,
  nada,
  ikutWarna = false,
  penuh = false,
  ikonAwal,
  ikonAkhir,
  sibuk = false,
  disabled = false,
  type = "button",
  className,
  children,
  ...lain
}: TombolProps) {
  const awal = sibuk ? <Spinner size={ukuran === "kecil" ? 14 : 16} thickness={TEBAL_MATERIAL} color="currentColor" hiasan /> : ikonAwal;
  return (
    <button
      {...lain}
      type={type}
      disabled={disabled || sibuk}
      aria-busy={sibuk || undefined}
      className={kelas(
        "wn-tekan wn-tint wn-tombol",
        "wn-" + varian,
        ukuran && "wn-tombol-" + ukuran,
        nada && "wn-nada-" + nada,
        ikutWarna && "wn-ikut",
        penuh && "wn-penuh",
        className,
      )}
    >
      {awal != null && awal !== false && <span className="wn-tombol-awal">{awal}</span>}
      {children}
      {ikonAkhir != null && ikonAkhir !== false && <span className="wn-tombol-akhir">{ikonAkhir}</span>}
    </button>
  );
}

export interface TombolIkonProps extends Dasar {
  /** What the button does: its name for a screen reader and the text of its tooltip. */
  label: string;
  /** The tooltip (a long press, hover or keyboard focus shows `label`); on unless false. */
  tip?: boolean;
  /** Material's small icon button (an 18 px drawing). */
  kecil?: boolean;
  /** At a bar's edge: the drawing lines up with the bar's padding (Material's `edge`). */
  tepi?: "awal" | "akhir";
  /** While its action runs: disabled, marked busy, a ring in the icon's place. */
  sibuk?: boolean;
  /** The icon. */
  children: ReactNode;
}

export type TombolIkonPolosProps = Omit<TombolIkonProps, "tip">;

/**
 * The icon button alone, with no tooltip: for a button whose label shows beside it, and for
 * the sign-in screen, whose start-up code carries no tooltip.
 */
export function TombolIkonPolos({
  label,
  kecil = false,
  tepi,
  sibuk = false,
  disabled = false,
  type = "button",
  className,
  children,
  "aria-busy": sibukSendiri,
  ...lain
}: TombolIkonPolosProps) {
  return (
    <button
      {...lain}
      type={type}
      aria-label={label}
      disabled={disabled || sibuk}
      // A caller drawing its own ring while busy marks the button itself.
      aria-busy={sibuk || sibukSendiri || undefined}
      className={kelas("wn-tekan wn-ikon-tombol", kecil && "wn-kecil", tepi && "wn-tepi-" + tepi, className)}
    >
      {sibuk ? <Spinner size={kecil ? 16 : 20} thickness={TEBAL_MATERIAL} color="currentColor" hiasan /> : children}
    </button>
  );
}
