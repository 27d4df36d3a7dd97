// The Beranda tab of the home shell: header with the agent's figures, the search field,
// the filter block and the own listing cards. It keeps no state: the shell hands it its
// fields and callbacks on every render. The card list is windowed so a list of thousands
// stays smooth; only the rows on screen are mounted.

import { memo, useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { angkaNilai, teksId, teksNilai, type DataListing, type KunciListing } from "../../data_listing";
import { teksAgen, teksStatistik, type DataAkun } from "../../data_akun";
import { FilterProperti, hargaJual } from "../../utils/filter_properti";
import { BASE_URL } from "../../settings";
import { BrandLogo } from "../../widgets/brand_logo";
import { PropertyCard } from "../../widgets/property_card";
import { FilterPropertiPanel } from "../../widgets/filter_properti_panel";
import { PullToRefresh } from "../../widgets/pull_to_refresh";
import { RUANG_BAWAH_APUNG } from "../../widgets/tombol_apung";
import { Ikon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import { warna } from "../../warna";
import { SearchField } from "../../primitives/search_field";
import { Tombol } from "../../primitives/tombol";
import { TombolIkon } from "../../primitives/tombol_ikon";
import { useJendela, type KunciBaris, type PosisiGulir } from "./home_beranda_jendela";
import "../../widgets/dasar.css";
import "./home_beranda.css";
import { tk } from "../../tokens";

// --- the visible list (pure) ----------------------------------------------------------

export type KunciSort = "baru" | "murah" | "mahal" | "dupe";

export interface PilihanBeranda {
  /** The search text as typed. */
  q: string;
  filter: FilterProperti;
  sort: string;
  sumber: string;
}

const KUNCI_CARI: ReadonlyArray<KunciListing | "kategori"> = [
  "title",
  "city",
  "address",
  "kecamatan",
  "province",
  "kategori",
  "namaApartemen",
  "description",
];

// The lower-cased search text of each record, kept while the record lives. Records are
// replaced whole at every load, never edited, so an entry cannot go stale.
const teksCariCache = new WeakMap<object, string>();

function teksCari(item: DataListing): string {
  let t = teksCariCache.get(item);
  if (t === undefined) {
    const parts: string[] = [];
    for (const k of KUNCI_CARI) {
      const v = k === "kategori" ? (item.categoryName ?? item.category) : item[k];
      parts.push(teksNilai(v).toLowerCase());
    }
    // A separator no typed text can hold, so a match never spans two fields.
    t = parts.join("\u0000");
    teksCariCache.set(item, t);
  }
  return t;
}

function versi(item: DataListing): number {
  return angkaNilai(item.versions) ?? 1;
}

function adaSumberCoBroke(item: DataListing): boolean {
  return item.sumberCoBrokeId !== undefined && item.sumberCoBrokeId !== null;
}

function isObjek(v: unknown): v is DataListing {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

// The last text matches over one loaded list. A longer text can only match fewer records, so
// each keystroke that extends the text searches the previous matches instead of every record.
interface Cocok {
  q: string;
  hasil: readonly DataListing[];
}
const CARI_DISIMPAN = 8;
// A slice of the search texts' building: well under a frame.
const IRIS_CARI_MS = 8;
const cocokCache = new WeakMap<readonly unknown[], Cocok[]>();

/** The records whose search text holds `q` (lower-cased, trimmed), in their loaded order. */
export function cocokTeks(items: readonly unknown[], q: string): readonly DataListing[] {
  let simpan = cocokCache.get(items);
  if (simpan === undefined) {
    simpan = [{ q: "", hasil: items.filter(isObjek) }];
    cocokCache.set(items, simpan);
  }
  let dasar = simpan[0];
  for (const c of simpan) {
    if (c.q === q) return c.hasil;
    if (c.q.length > dasar.q.length && q.includes(c.q)) dasar = c;
  }
  const hasil = dasar.hasil.filter((it) => teksCari(it).includes(q));
  // The full list stays first; the oldest of the others goes.
  if (simpan.length >= CARI_DISIMPAN) simpan.splice(1, 1);
  simpan.push({ q, hasil });
  return hasil;
}

/**
 * Builds the search texts of the records ahead of the first keystroke, a slice of a few
 * milliseconds at a time while the phone is idle, so a key pressed meanwhile waits for none.
 * Returns a function that stops it.
 */
export function siapkanCari(items: readonly unknown[]): () => void {
  let i = 0;
  let batal = false;
  const idle = typeof requestIdleCallback === "function";
  let pegangan: number | ReturnType<typeof setTimeout> | undefined;
  const langkah = (dl?: IdleDeadline) => {
    if (batal) return;
    // A callback run at its time limit has no idle time left, and takes one slice all the same.
    const iris = dl === undefined ? IRIS_CARI_MS / 2 : dl.didTimeout ? IRIS_CARI_MS : Math.min(IRIS_CARI_MS, dl.timeRemaining() - 1);
    const sampai = performance.now() + iris;
    while (i < items.length && performance.now() < sampai) {
      const it = items[i++];
      if (isObjek(it)) teksCari(it);
    }
    if (i < items.length) jadwal();
  };
  const jadwal = () => {
    pegangan = idle ? requestIdleCallback(langkah, { timeout: 2000 }) : setTimeout(langkah, 16);
  };
  jadwal();
  return () => {
    batal = true;
    if (pegangan === undefined) return;
    if (idle) cancelIdleCallback(pegangan as number);
    else clearTimeout(pegangan);
  };
}

/** The listings the tab shows: text search, filter, duplicate view, source, then price order. */
export function daftarTampil(items: readonly unknown[], p: PilihanBeranda): DataListing[] {
  const q = p.q.trim().toLowerCase();
  let list: readonly DataListing[] = cocokTeks(items, q);
  list = p.filter.saring(list);
  if (p.sort === "dupe") list = list.filter((it) => versi(it) > 1);
  if (p.sumber === "owner") list = list.filter((it) => it.coBroke !== true);
  else if (p.sumber === "cobroke") list = list.filter((it) => it.coBroke === true);
  else if (p.sumber === "list") list = list.filter(adaSumberCoBroke);
  if (p.sort === "murah" || p.sort === "mahal") {
    const arah = p.sort === "murah" ? 1 : -1;
    return [...list].sort((a, b) => arah * (hargaJual(a) - hargaJual(b)));
  }
  return list as DataListing[];
}

export interface JumlahBeranda {
  _dupCount: number;
  _jumlahOwnerDirect: number;
  _jumlahCoBrokeTitipan: number;
  _jumlahListCoBroke: number;
}

/** Counts over all loaded listings, never the visible ones. */
export function hitungJumlah(items: readonly unknown[]): JumlahBeranda {
  const j: JumlahBeranda = { _dupCount: 0, _jumlahOwnerDirect: 0, _jumlahCoBrokeTitipan: 0, _jumlahListCoBroke: 0 };
  for (const it of items) {
    if (!isObjek(it)) continue;
    if (versi(it) > 1) j._dupCount++;
    if (it.coBroke === true) j._jumlahCoBrokeTitipan++;
    else j._jumlahOwnerDirect++;
    if (adaSumberCoBroke(it)) j._jumlahListCoBroke++;
  }
  return j;
}

/** Narrowed by anything the agent chose; the note search does not count. */
export function tersaring(p: PilihanBeranda): boolean {
  return p.filter.aktif || p.sumber !== "" || p.sort !== "baru" || p.q.trim() !== "";
}

export const PESAN_KOSONG_FILTER =
  'Tidak ada properti pada filter ini.\n\nCoba longgarkan salah satu lapis (properti / tipe / harga), atau tekan "Reset filter".';

// --- header -----------------------------------------------------------------------------

// Plain elements whose rules live in the module's style sheet: the header and the sort bar
// are drawn before the first card, and per-render style processing there delays it.

const IKON_CHEVRON: CSSProperties = { fontSize: "0.9375rem", color: warna.emasMuda };

function _statCard(value: string, label: string, { onTap, subteks, width }: { onTap?: () => void; subteks?: string; width?: number } = {}) {
  const tappable = onTap !== undefined;
  const isi = (
    <>
      <div className="wnb-stat-baris">
        <span className="wnb-teks wnb-stat-nilai">{value}</span>
        {tappable && <Ikon gambar={IKON.chevronRight} style={IKON_CHEVRON} />}
      </div>{" "}
      <p className="wnb-teks wn-sebaris wnb-stat-label">{label}</p>
      {subteks !== undefined && (
        <>
          {" "}
          <p className="wnb-teks wn-sebaris wnb-stat-sub">{subteks}</p>
        </>
      )}
    </>
  );
  // At least its width; wider when large text needs it.
  const style = width === undefined ? undefined : { minWidth: width };
  return tappable ? (
    <button type="button" onClick={onTap} className="wnb-stat wnb-stat-tap" style={style}>
      {isi}
    </button>
  ) : (
    <div className="wnb-stat" style={style}>
      {isi}
    </div>
  );
}

export { _statCard };

const LATAR_HERO = `linear-gradient(180deg, ${tk.latarHero}, ${tk.latar})`;

const IKON_HERO: CSSProperties = { fontSize: "1.375rem", color: tk.teksRedup24 };
const IKON_LONCENG: CSSProperties = { fontSize: "1.25rem" };

/** The tab's largest paint: fetched at once with high priority, never lazily. */
function LatarHero() {
  const [muat, setMuat] = useState<"memuat" | "siap" | "gagal">("memuat");
  const ref = useRef<HTMLImageElement>(null);
  // A picture from the memory cache may be complete before React listens.
  useEffect(() => {
    const img = ref.current;
    if (img && img.complete && img.naturalWidth > 0) setMuat("siap");
  }, []);
  return (
    <div className="wnb-isi">
      <div
        data-testid="net-image"
        style={{ position: "absolute", inset: 0, overflow: "hidden", background: muat === "gagal" ? LATAR_HERO : undefined }}
      >
        {muat === "memuat" && (
          <div
            data-testid="net-image-placeholder"
            style={{
              position: "absolute",
              inset: 0,
              background: warna.placeholder,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Ikon gambar={IKON.mapsHomeWork} style={IKON_HERO} />
          </div>
        )}
        {muat !== "gagal" && (
          <img
            ref={ref}
            src={BASE_URL + "/images/app/hero.jpg?v=20260915"}
            alt=""
            loading="eager"
            fetchPriority="high"
            decoding="async"
            draggable={false}
            onLoad={() => setMuat("siap")}
            onError={() => setMuat("gagal")}
            style={{
              position: "absolute",
              inset: 0,
              width: "100%",
              height: "100%",
              objectFit: "cover",
              opacity: muat === "siap" ? 1 : 0,
              transition: "opacity 120ms ease-in",
            }}
          />
        )}
      </div>
      <div className="wnb-redup-hero" />
    </div>
  );
}

interface HeaderProps {
  me: DataAkun | null;
  onBell: () => void;
  onStatistik: () => void;
}

const BerandaHeader = memo(function BerandaHeader({ me, onBell, onStatistik }: HeaderProps) {
  const name = teksAgen(me, "name", "Agent");
  const slug = teksAgen(me, "slug", "-");
  return (
    <header className="wnb-header">
      <h1 className="wn-sr">Beranda</h1>
      <LatarHero />
      <div className="wnb-header-isi">
        <div className="wnb-header-atas">
          <BrandLogo size={16} />
          <div className="wnb-isi-sisa" />
          <TombolIkon label="Notifikasi" tip={false} kecil onClick={onBell}>
            <Ikon gambar={IKON.notificationsNone} style={IKON_LONCENG} />
          </TombolIkon>
          <div className="wnb-avatar">{name === "" ? "A" : name.charAt(0).toUpperCase()}</div>
          <div className="wnb-agen">
            <p className="wnb-teks wn-sebaris wnb-nama">{name}</p>
            <p className="wnb-teks wn-sebaris wnb-slug">{"@" + slug}</p>
          </div>
        </div>
        <div className="wnb-isi-sisa" />
        <p className="wnb-teks wnb-judul">Rumah Bukan</p>
        <p className="wnb-teks wnb-judul wnb-judul-emas">Hanya Properti</p>
        <p className="wnb-teks wnb-slogan">Tetapi Awal dari Cerita Indah Anda</p>
        <div className="wnb-stat-deret">
          {_statCard(teksStatistik(me, "total", "-"), "Listing Saya", { width: 112 })}
          {_statCard(teksStatistik(me, "views", "-"), "Dilihat", { width: 104, onTap: onStatistik })}
        </div>
      </div>
    </header>
  );
});

// --- sort bar -----------------------------------------------------------------------------

function _sortChip(key: string, label: string, icon: ReactNode, current: string, onSort: (k: string) => void) {
  const on = key === current;
  return (
    <button
      key={key}
      type="button"
      aria-pressed={on}
      onClick={() => onSort(key)}
      className={on ? "wn-luas wnb-pil wnb-pil-on" : "wn-luas wnb-pil"}
    >
      {icon}
      {label}
    </button>
  );
}

interface SortBarProps {
  sort: string;
  note: string;
  dupCount: number;
  jumlahTampil: number;
  onSort: (k: string) => void;
  onNote: () => void;
  onHapusNote: () => void;
}

const SortBar = memo(function SortBar({ jumlahTampil, ...p }: SortBarProps) {
  return (
    <div data-testid="sort-bar" className="wnb-sort">
      <PilihanSort {...p} />
      <p data-testid="jumlah-tampil" className="wnb-teks wnb-jumlah">
        {jumlahTampil + " listing"}
      </p>
    </div>
  );
});

const IKON_SORT = {
  baru: <Ikon gambar={IKON.schedule} />,
  murah: <Ikon gambar={IKON.arrowDownward} />,
  mahal: <Ikon gambar={IKON.arrowUpward} />,
  dupe: <Ikon gambar={IKON.contentCopy} />,
  catatan: <Ikon gambar={IKON.stickyNote2} />,
  hapus: <Ikon gambar={IKON.close} />,
};

// Apart from the count, so a keystroke that changes only the count leaves the chips alone.
const PilihanSort = memo(function PilihanSort(p: Omit<SortBarProps, "jumlahTampil">) {
  const adaNote = p.note !== "";
  return (
    <>
      {_sortChip("baru", "Terbaru", IKON_SORT.baru, p.sort, p.onSort)}
      {_sortChip("murah", "Termurah", IKON_SORT.murah, p.sort, p.onSort)}
      {_sortChip("mahal", "Termahal", IKON_SORT.mahal, p.sort, p.onSort)}
      {_sortChip("dupe", "Duplikat (" + p.dupCount + ")", IKON_SORT.dupe, p.sort, p.onSort)}
      <div className={adaNote ? "wnb-pil wnb-pil-catatan wnb-pil-catatan-ada" : "wnb-pil wnb-pil-catatan"}>
        <button type="button" onClick={p.onNote} className="wn-luas wnb-catatan">
          {IKON_SORT.catatan}
          {adaNote ? 'Catatan: "' + p.note + '"' : "Cari Catatan"}
        </button>
        {adaNote && (
          <button type="button" aria-label="Hapus cari catatan" onClick={p.onHapusNote} className="wn-luas wnb-hapus-catatan">
            {IKON_SORT.hapus}
          </button>
        )}
      </div>
    </>
  );
});

// --- the tab --------------------------------------------------------------------------------

export interface BerandaTabProps extends JumlahBeranda {
  me: DataAkun | null;
  items: readonly unknown[];
  visible: readonly DataListing[];
  search: string;
  filter: FilterProperti;
  sumber: string;
  sort: string;
  note: string;
  onSearch: (text: string) => void;
  onFilter: (f: FilterProperti) => void;
  onSumber: (kode: string) => void;
  onSort: (k: string) => void;
  onNote: () => void;
  onHapusNote: () => void;
  onReset: () => void;
  onLoad: () => Promise<void>;
  onOpenDetail: (item: DataListing) => void;
  onStatistik: () => void;
  onBell: () => void;
  /** Where the list was scrolled to, and its measured rows; kept by the shell across reloads. */
  posisiGulir?: PosisiGulir;
  /** The agent turned to the search field (its focus). */
  onMauCari?: () => void;
}

const KartuBaris = memo(function KartuBaris({ item, onOpen }: { item: DataListing; onOpen: (item: DataListing) => void }) {
  const onTap = useCallback(() => onOpen(item), [item, onOpen]);
  return <PropertyCard item={item} onTap={onTap} showPhotoCount={false} ownerFromItem={false} showOwner={false} />;
});

const IKON_RESET = <Ikon gambar={IKON.filterAltOff} />;

// Its own props only: while the agent types on with no result, it is not built again.
const EmptyState = memo(function EmptyState({ pesan, total, onReset }: { pesan: string; total: number | null; onReset: () => void }) {
  return (
    <div data-testid="beranda-kosong" className="wnb-kosong">
      <p className="wnb-teks wnb-kosong-pesan">{pesan}</p>
      {total !== null && (
        <>
          <p className="wnb-teks wnb-kosong-total">{"Total listing kamu: " + total}</p>
          <Tombol varian="garis" ikonAwal={IKON_RESET} className="wnb-reset" onClick={onReset}>
            Reset filter
          </Tombol>
        </>
      )}
    </div>
  );
});

function Kosong({ p }: { p: BerandaTabProps }) {
  const narrowed = tersaring({ q: p.search, filter: p.filter, sort: p.sort, sumber: p.sumber });
  const pesan = p.sort === "dupe" ? "Tidak ada listing duplikat. 👍" : !narrowed ? "Belum ada listing." : PESAN_KOSONG_FILTER;
  return <EmptyState pesan={pesan} total={narrowed ? p.items.length : null} onReset={p.onReset} />;
}

// Row keys follow the listing's id, not its place, so a re-sorted or reloaded list keeps
// its rows and their measured heights. A repeated or missing id still gets a unique key.
export function kunciBaris(visible: readonly DataListing[]): KunciBaris[] {
  const seen = new Map<KunciBaris, number>();
  return visible.map((item) => {
    const id = typeof item.id === "number" && Number.isSafeInteger(item.id) ? item.id : "id:" + teksId(item);
    const n = seen.get(id);
    if (n === undefined) {
      seen.set(id, 1);
      return id;
    }
    seen.set(id, n + 1);
    return (typeof id === "number" ? "n:" + id : id) + "#" + n;
  });
}

const PENUH: CSSProperties = { flex: 1 };

/** One mounted row, measured while it is mounted; its ref stays the same for its life. */
function Baris({ kunci, i, ukur, children }: { kunci: KunciBaris; i: number; ukur: UkurBaris; children: ReactNode }) {
  const ref = useCallback((el: HTMLDivElement | null) => (el === null ? undefined : ukur(kunci, el)), [kunci, ukur]);
  return (
    <div data-index={i} ref={ref} style={{ flexShrink: 0, padding: i === 0 ? "0 12px" : "0 12px 12px" }}>
      {children}
    </div>
  );
}

type UkurBaris = (kunci: KunciBaris, el: HTMLDivElement) => () => void;

export function BerandaTab(p: BerandaTabProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const { visible } = p;
  const kunci = useMemo(() => ["panel", ...kunciBaris(visible)], [visible]);
  const { tata, awal, akhir, ukur } = useJendela(scrollRef, kunci, p.posisiGulir, p.search);

  const { onLoad } = p;
  const onTune = useCallback(() => void onLoad(), [onLoad]);

  const filterBlock = (
    <div style={{ display: "flex", flexDirection: "column", gap: 10, paddingBottom: 12 }}>
      <FilterPropertiPanel
        filter={p.filter}
        jumlahTampil={visible.length}
        jumlahTotal={p.items.length}
        sumber={p.sumber}
        jumlahOwnerDirect={p._jumlahOwnerDirect}
        jumlahCoBrokeTitipan={p._jumlahCoBrokeTitipan}
        jumlahListCoBroke={p._jumlahListCoBroke}
        onChanged={p.onFilter}
        onSumber={p.onSumber}
        onReset={p.onReset}
      />
      <SortBar
        sort={p.sort}
        note={p.note}
        dupCount={p._dupCount}
        jumlahTampil={visible.length}
        onSort={p.onSort}
        onNote={p.onNote}
        onHapusNote={p.onHapusNote}
      />
      {visible.length === 0 && <Kosong p={p} />}
    </div>
  );

  return (
    <div data-testid="home-ready" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <BerandaHeader me={p.me} onBell={p.onBell} onStatistik={p.onStatistik} />
      <div style={{ padding: "10px 12px 8px" }} onFocus={p.onMauCari}>
        <SearchField compact value={p.search} onChange={p.onSearch} onTune={onTune} />
      </div>
      <PullToRefresh onRefresh={p.onLoad} scrollRef={scrollRef} style={PENUH} testId="beranda-list">
        {/* Rows stay in the flow between two spacers, so the browser keeps what is on screen in
            place when a row above it is measured. */}
        <div style={{ flexShrink: 0, height: tata.mulai[awal] ?? 0 }} />
        {kunci.slice(awal, akhir).map((k, j) => {
          const i = awal + j;
          return (
            <Baris key={k} kunci={k} i={i} ukur={ukur}>
              {i === 0 ? filterBlock : <KartuBaris item={visible[i - 1]} onOpen={p.onOpenDetail} />}
            </Baris>
          );
        })}
        <div style={{ flexShrink: 0, height: tata.total - (akhir < kunci.length ? (tata.mulai[akhir] ?? tata.total) : tata.total) }} />
        {/* Room under the last card, so its buttons scroll clear of the floating button. */}
        <div style={{ flexShrink: 0, height: RUANG_BAWAH_APUNG }} />
      </PullToRefresh>
    </div>
  );
}
