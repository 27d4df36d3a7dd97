// The end of a form: why the last save failed, and the save button, which shows the save running
// ("Menyimpan…" and a ring) and takes no second tap meanwhile.

import type { ReactNode } from "react";
import { KotakGalat } from "./kotak_galat";
import { Tombol } from "./tombol";
import "./bar_simpan.css";

export interface BarSimpanProps {
  /** The button's text, e.g. "Simpan Prospek". */
  label: string;
  /** Its text while the save runs. */
  labelSibuk?: string;
  /** The icon before the text while idle (a check or a disk). */
  ikon?: ReactNode;
  sibuk: boolean;
  /** Not to be tapped for another reason (photos still being prepared). */
  nonaktif?: boolean;
  onSimpan: () => void;
  /** Why the last save failed, shown above the button. */
  galat?: string | null;
  /** Pinned to the bottom of the screen, above the phone's gesture area. */
  lekat?: boolean;
}

export function BarSimpan({
  label,
  labelSibuk = "Menyimpan…",
  ikon,
  sibuk,
  nonaktif = false,
  onSimpan,
  galat,
  lekat = false,
}: BarSimpanProps) {
  return (
    <div className={lekat ? "wn-bar-simpan wn-lekat" : "wn-bar-simpan"}>
      {galat != null && galat !== "" && <KotakGalat teks={galat} />}
      <Tombol varian="isi" ukuran="besar" penuh className="wn-simpan" ikonAwal={ikon} sibuk={sibuk} disabled={nonaktif} onClick={onSimpan}>
        {sibuk ? labelSibuk : label}
      </Tombol>
    </div>
  );
}
