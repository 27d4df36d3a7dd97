// The one error boundary of lazily loaded views (screens, tabs, overlays, map sections). React
// unmounts the whole app on an error nobody catches: here the failed view alone shows what went
// wrong with "Coba Lagi", in its own place, and everything around it stays as it was.

import { Component, Fragment, type ReactNode } from "react";
import { Ikon } from "../primitives/ikon";
import { IKON_AWAL } from "../primitives/ikon_gambar_awal";
import { Tombol } from "../primitives/tombol";
import { GagalMuatKode, ulangiMuat } from "./lazy_ulang";
import "./batas_galat.css";
import { tk } from "../tokens";

export const PESAN_GAGAL_MUAT = "Gagal memuat layar. Cek internet kamu.";
export const PESAN_GALAT_LAYAR = "Layar ini mengalami galat.";

/** The sentence for what a view threw: its code did not arrive, or it broke while drawing. */
export function pesanGalat(e: unknown): string {
  return e instanceof GagalMuatKode ? PESAN_GAGAL_MUAT : PESAN_GALAT_LAYAR;
}

const IKON = { fontSize: "2.75rem", color: tk.teksRedup38 } as const;
// A map section is less than 200 px high.
const IKON_RINGKAS = { ...IKON, fontSize: "1.75rem" } as const;

/** The failure view: the icon, the sentence, "Coba Lagi" and, where the view can be left, "Kembali". */
export function LayarGagal({
  pesan,
  onUlangi,
  onKembali,
  ringkas = false,
}: {
  pesan: string;
  onUlangi: () => void;
  onKembali?: () => void;
  ringkas?: boolean;
}) {
  return (
    <div className={ringkas ? "wn-gagal wn-gagal-ringkas" : "wn-gagal"} data-testid="layar-gagal">
      <Ikon gambar={pesan === PESAN_GAGAL_MUAT ? IKON_AWAL.wifiOff : IKON_AWAL.errorOutline} style={ringkas ? IKON_RINGKAS : IKON} />
      <p role="alert" className="wn-gagal-pesan">
        {pesan}
      </p>
      <div className="wn-gagal-tombol">
        <Tombol varian="isi" className="wn-gagal-aksi" onClick={onUlangi}>
          Coba Lagi
        </Tombol>
        {onKembali && (
          <Tombol varian="garis" className="wn-gagal-aksi" onClick={onKembali}>
            Kembali
          </Tombol>
        )}
      </div>
    </div>
  );
}

interface Props {
  children: ReactNode;
  /** Leaves the failed view (closes its screen or dialog); no "Kembali" without it. */
  onKembali?: () => void;
  /** A section inside a screen: less space around the view. */
  ringkas?: boolean;
  /** Draws the failure in another frame (an overlay's); gets the view to place. */
  bingkai?: (isi: ReactNode) => ReactNode;
  /** No "Coba Lagi" to tap (a passing message): the next mount loads again by itself. */
  ulangiNanti?: boolean;
}

interface State {
  galat: { e: unknown } | null;
  /** Bumped on "Coba Lagi": the view mounts afresh. */
  ke: number;
}

export class BatasGalat extends Component<Props, State> {
  override state: State = { galat: null, ke: 0 };

  static getDerivedStateFromError(e: unknown): Partial<State> {
    return { galat: { e } };
  }

  override componentDidCatch(): void {
    if (this.props.ulangiNanti) ulangiMuat();
  }

  override componentWillUnmount(): void {
    // A failed view that is closed (back, "Kembali") loads afresh when opened again.
    if (this.state.galat !== null) ulangiMuat();
  }

  private ulangi = () => {
    ulangiMuat();
    this.setState((s) => ({ galat: null, ke: s.ke + 1 }));
  };

  override render(): ReactNode {
    const { galat, ke } = this.state;
    if (galat === null) return <Fragment key={ke}>{this.props.children}</Fragment>;
    const isi = (
      <LayarGagal pesan={pesanGalat(galat.e)} onUlangi={this.ulangi} onKembali={this.props.onKembali} ringkas={this.props.ringkas} />
    );
    return this.props.bingkai ? this.props.bingkai(isi) : isi;
  }
}
