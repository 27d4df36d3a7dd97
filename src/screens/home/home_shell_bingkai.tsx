// The home shell's frame around the tab bodies: the bottom bar, the app bars, the floating
// button, the load's spinner and its failure view. Plain elements with their rules in the shell's
// style sheet (home_shell.tsx brings it, after the tabs' own): the frame renders at every
// keystroke of the shared search field.

import { memo, type ReactNode, type RefObject } from "react";
import { Ikon, type GambarIkon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import { Spinner } from "../../primitives/spinner";
import { Tip } from "../../primitives/tip";
import { Tombol } from "../../primitives/tombol";
import { TombolIkon } from "../../primitives/tombol_ikon";
import { PullToRefresh } from "../../widgets/pull_to_refresh";
import { TombolApung } from "../../widgets/tombol_apung";
import { tk } from "../../tokens";

const TABS: ReadonlyArray<{ label: string; icon: GambarIkon; aktif: GambarIkon }> = [
  { label: "Beranda", icon: IKON.homeOutlined, aktif: IKON.home },
  { label: "Co-Broke", icon: IKON.handshakeOutlined, aktif: IKON.handshake },
  { label: "Galeri", icon: IKON.folderSharedOutlined, aktif: IKON.folderShared },
  { label: "Canvassing", icon: IKON.assignmentOutlined, aktif: IKON.assignment },
  { label: "Akun", icon: IKON.personOutlined, aktif: IKON.person },
];

// The bar and the floating button stay out of the shell's per-keystroke renders.
export const BarBawah = memo(function BarBawah({ tab, onTab }: { tab: number; onTab: (i: number) => void }) {
  return (
    <nav className="wns-bar" aria-label="Menu utama">
      {TABS.map((t, i) => (
        <button
          key={t.label}
          type="button"
          aria-current={tab === i ? "page" : undefined}
          className={tab === i ? "wn-tekan wns-bar-tab wns-aktif" : "wn-tekan wns-bar-tab"}
          onClick={() => onTab(i)}
        >
          <Ikon gambar={tab === i ? t.aktif : t.icon} />
          <span className="wns-bar-label">{t.label}</span>
        </button>
      ))}
    </nav>
  );
});

// Drawn 40 px round; its tap area reaches 48 px around the drawing.
const TombolTambah = memo(function TombolTambah({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Tip title={label}>
      <button type="button" className="wn-tekan wn-tint wns-fab" aria-label={label} onClick={onClick}>
        <Ikon gambar={IKON.add} style={IKON_TAMBAH} />
      </button>
    </Tip>
  );
});

const IKON_TAMBAH = { fontSize: "1.375rem" } as const;
const IKON_GALAT = { fontSize: "2.75rem", color: tk.teksRedup38 } as const;

/** The app bar of the tabs that have one (Beranda and Akun draw their own headers). */
export function BarAtas({ tab, onMuat }: { tab: number; onMuat: () => void }): ReactNode {
  const refresh = (
    <TombolIkon label="Muat ulang" onClick={onMuat}>
      <Ikon gambar={IKON.refresh} />
    </TombolIkon>
  );
  const bar = (title: ReactNode, withRefresh: boolean) => (
    <header className="wns-atas">
      <div className="wns-atas-baris">
        <div className="wns-atas-judul">{title}</div>
        {withRefresh && refresh}
      </div>
    </header>
  );
  const judul = (t: string) => <h1 className="wns-judul">{t}</h1>;
  if (tab === 1) return bar(judul("Listing Saya"), true);
  if (tab === 2) {
    return bar(
      <>
        <h1 className="wns-judul wns-judul-rapat">Galeri &amp; Subdomain</h1>
        <p className="wns-subjudul wn-sebaris">Buat link galeri tersaring untuk customer</p>
      </>,
      false,
    );
  }
  if (tab === 3) return bar(judul("Canvassing"), true);
  return null;
}

/** The tab's main action: a new listing on Beranda and Co-Broke, a new canvassing on its tab. */
export function TombolApungTab(p: {
  tab: number;
  wadah: RefObject<HTMLElement | null>;
  onListing: () => void;
  onCanvassing: () => void;
}): ReactNode {
  const tombol =
    p.tab === 0 || p.tab === 1 ? (
      <TombolTambah label="Tambah Listing" onClick={p.onListing} />
    ) : p.tab === 3 ? (
      <TombolTambah label="Tambah Canvassing" onClick={p.onCanvassing} />
    ) : null;
  if (tombol === null) return null;
  // A new key per tab: a button hidden by one tab's scroll shows again on the next tab.
  return (
    <TombolApung key={p.tab} wadah={p.wadah} bawah={56 + 16}>
      {tombol}
    </TombolApung>
  );
}

/**
 * The shell's spinner, in a tab's place. `awal`: the first load, which carries on the splash's
 * ring (it only turns, so the compositor animates it): the growing arc would repaint on the main
 * thread every frame while that thread reads the list.
 */
export function TungguTab({ awal = false }: { awal?: boolean }) {
  return (
    <div className="wns-tunggu">
      <Spinner ringan={awal} />
    </div>
  );
}

/** The shell's load failed: its reason, "Coba Lagi", and "Keluar" when the session was refused. */
export function GalatMuat({
  pesan,
  sesi,
  onMuat,
  onKeluar,
}: {
  pesan: string;
  sesi: boolean;
  onMuat: () => Promise<void>;
  onKeluar: () => void;
}) {
  return (
    <PullToRefresh onRefresh={onMuat} style={{ flex: 1 }}>
      <div className="wns-galat">
        <Ikon gambar={IKON.wifiOff} style={IKON_GALAT} />
        <p role="alert" className="wns-galat-pesan">
          {pesan}
        </p>
        <div className="wns-galat-tombol">
          <Tombol varian="isi" className="wns-galat-aksi" onClick={() => void onMuat()}>
            Coba Lagi
          </Tombol>
          {sesi && (
            <Tombol varian="garis" className="wns-galat-aksi" ikonAwal={<Ikon gambar={IKON.logout} />} onClick={onKeluar}>
              Keluar
            </Tombol>
          )}
        </div>
      </div>
    </PullToRefresh>
  );
}
