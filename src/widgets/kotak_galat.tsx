// The red-tinted box with an error icon that forms show above their main button.

import { Ikon } from "./ikon";
import "./kotak_galat.css";

export function KotakGalat({ teks }: { teks: string }) {
  return (
    <div role="alert" className="wn-kotak-galat">
      <Ikon jalur="galat" size={20} style={{ marginTop: 1 }} />
      <span>{teks}</span>
    </div>
  );
}
