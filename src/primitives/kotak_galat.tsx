// The red-tinted box with an error icon that forms show above their main button.

import { IkonAwal } from "./ikon_awal";
import "./kotak_galat.css";

const IKON_GALAT = { fontSize: "1.25rem", marginTop: 1 };

export function KotakGalat({ teks }: { teks: string }) {
  return (
    <div role="alert" className="wn-kotak-galat">
      <IkonAwal nama="errorOutline" style={IKON_GALAT} />
      <span>{teks}</span>
    </div>
  );
}
