// The red-tinted box with an error icon that forms show above their main button.

import { Ikon } from "./ikon";
import { IKON_AWAL } from "./ikon_gambar_awal";
import "./kotak_galat.css";

const IKON_GALAT = { fontSize: "1.25rem", marginTop: 1 };

export function KotakGalat({ teks }: { teks: string }) {
  return (
    <div role="alert" className="wn-kotak-galat">
      <Ikon gambar={IKON_AWAL.errorOutline} style={IKON_GALAT} />
      <span>{teks}</span>
    </div>
  );
}
