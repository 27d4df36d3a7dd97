// The three-layer filter box of the own listing list (category, type, price) with the source
// chips. It only shows the value it is given; every tap hands a new value to the caller.

import { memo, type CSSProperties, type ReactNode } from "react";
import { FilterProperti, TipeFilter, bucketUntuk, kategoriFilter } from "../utils/filter_properti";
import { Ikon } from "../primitives/ikon";
import { IKON } from "../primitives/ikon_gambar";
import { warna } from "../warna";
import "./dasar.css";
import "./filter_properti_panel.css";

/**
 * The caller owns both `filter` and `sumber`; the panel keeps no state, so a tap becomes visible
 * only when the caller passes the new value back in.
 */
export interface FilterPropertiPanelProps {
  filter: FilterProperti;
  /**
   * Shown only in the header, as in "4 dari 9 listing".
   */
  jumlahTampil: number;
  jumlahTotal: number;
  /**
   * One of "", "owner", "cobroke" or "list" lights a chip; "" stands for all sources. Any other
   * code would leave every source chip unpressed yet still show the reset button.
   */
  sumber: string;
  jumlahOwnerDirect: number;
  jumlahCoBrokeTitipan: number;
  jumlahListCoBroke: number;
  /**
   * Receives a complete filter to store in place of the old one, not a partial change.
   */
  onChanged: (filter: FilterProperti) => void;
  onSumber: (kode: string) => void;
  onReset: () => void;
}

// Plain elements whose rules live in the module's style sheet: the box is drawn before the
// first card, and per-render style processing there delays it.

function _chip(text: string, selected: boolean, onTap: (() => void) | undefined, { mini = false } = {}): ReactNode {
  // The text also serves as the React key, so labels within one mapped list must differ.
  let kelas = "wn-luas wnf-chip";
  if (mini) kelas += " wnf-chip-mini";
  if (selected) kelas += " wnf-chip-on";
  // A missing handler is the single switch for an inert chip: it adds this class, sets
  // aria-disabled and takes the button out of the tab order. The native disabled attribute is not
  // used, and `selected` still applies, so an inert chip can show as pressed.
  if (!onTap) kelas += " wnf-chip-mati";
  return (
    <button
      key={text}
      type="button"
      aria-pressed={selected}
      aria-disabled={onTap ? undefined : true}
      tabIndex={onTap ? 0 : -1}
      onClick={onTap}
      className={kelas}
    >
      {text}
    </button>
  );
}

function _judulLapis(nomor: string, judul: string, { nonaktif = false } = {}): ReactNode {
  return (
    <div className={nonaktif ? "wnf-judul wnf-nonaktif" : "wnf-judul"}>
      <div className="wnf-nomor">{nomor}</div>
      <p className="wnf-teks wnf-judul-teks">{judul.toUpperCase()}</p>
    </div>
  );
}

/**
 * Tapping the segment that is already on passes the same type again; there is no toggling off, as
 * Semua is itself one of the segments.
 */
function _segmented(tipe: TipeFilter, onTap: (t: TipeFilter) => void): ReactNode {
  return (
    <div role="group" aria-label="Tipe" className="wnf-segmen">
      {TipeFilter.values.map((t) => {
        // Compared by identity, so `tipe` must be one of the objects in TipeFilter.values and not
        // a look-alike.
        const on = t === tipe;
        return (
          <button
            key={t.name}
            type="button"
            aria-pressed={on}
            onClick={() => onTap(t)}
            className={on ? "wn-luas wnf-seg wnf-seg-on" : "wn-luas wnf-seg"}
          >
            {/* The label clips itself: a clipping button would cut off its own tap area. */}
            <span className="wnf-seg-label">{t.label}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Both jual and semua end at the last line, so the dimmed layer carries the sale title until a
 * type is chosen.
 */
function judulHarga(tipe: TipeFilter): string {
  if (tipe === TipeFilter.sewa) return "HARGA SEWA — PER TAHUN";
  if (tipe === TipeFilter.beli) return "HARGA / BUDGET BELI";
  return "HARGA JUAL";
}

/**
 * The two header counts are left out so that a change in them does not reach the memo comparison
 * of Lapis. That comparison is shallow: the caller must also keep `filter` and the three callbacks
 * identical between renders, or the layers are drawn again each time.
 */
type LapisProps = Omit<FilterPropertiPanelProps, "jumlahTampil" | "jumlahTotal">;

// The layers change only with the filter, the source or the loaded list, not with each
// keystroke of the search that changes the header's count.
const Lapis = memo(function Lapis(p: LapisProps) {
  // Every handler below derives the next value from this rendered filter. "Semua" sets the
  // category to "" outright, while a named chip goes through denganKategori, which also clears:
  // with Ruko chosen, a tap on Ruko gives "" and a tap on Villa gives "Villa". The bucket chips
  // follow the same pattern with denganBucket.
  const { filter, sumber } = p;
  // While no type is chosen the price chips get no handler and the note asks for a type. The
  // bucket itself is not cleared here, so one kept from an earlier type still shows as pressed and
  // still counts in the summary.
  const semua = filter.tipe === TipeFilter.semua;
  return (
    <>
      <div>
        {_judulLapis("1", "PILIHAN PROPERTI")}
        <div role="group" aria-label="Pilihan properti" className="wnf-deret">
          {_chip("Semua", filter.kategori === "", () => p.onChanged(filter.copyWith({ kategori: "" })))}
          {kategoriFilter.map((k) => _chip(k.label, filter.kategori === k.label, () => p.onChanged(filter.denganKategori(k.label))))}
        </div>
      </div>

      <div>
        {_judulLapis("2", "TIPE")}
        {_segmented(filter.tipe, (t) => p.onChanged(filter.copyWith({ tipe: t })))}
      </div>

      <div>
        {_judulLapis("3", judulHarga(filter.tipe), { nonaktif: semua })}
        <div role="group" aria-label="Harga" aria-disabled={semua} className={semua ? "wnf-deret wnf-redup" : "wnf-deret"}>
          {_chip("Semua harga", filter.bucket === "", semua ? undefined : () => p.onChanged(filter.copyWith({ bucket: "" })))}
          {bucketUntuk(filter.tipe).map((b) =>
            _chip(b.label, filter.bucket === b.kode, semua ? undefined : () => p.onChanged(filter.denganBucket(b.kode))),
          )}
        </div>
        <p className={semua ? "wnf-teks wnf-catatan-harga wnf-catatan-harga-mati" : "wnf-teks wnf-catatan-harga"}>
          {semua ? "Pilih Jual / Beli / Disewakan dulu supaya harga bisa disaring." : "Harga terpilih: " + filter.teksHarga}
        </p>
      </div>

      <div className="wnf-garis" />
      <p data-testid="ringkasan-filter" className="wnf-teks wnf-ringkasan">
        {filter.ringkasan}
      </p>

      <div role="group" aria-label="Sumber" className="wnf-sumber">
        <p className="wnf-teks wnf-sumber-label">Sumber:</p>
        {_chip("Semua", sumber === "", () => p.onSumber(""), { mini: true })}
        {_chip("Owner Direct (" + p.jumlahOwnerDirect + ")", sumber === "owner", () => p.onSumber("owner"), { mini: true })}
        {_chip("Co-Broke (" + p.jumlahCoBrokeTitipan + ")", sumber === "cobroke", () => p.onSumber("cobroke"), { mini: true })}
        {_chip("List Co-Broke (" + p.jumlahListCoBroke + ")", sumber === "list", () => p.onSumber("list"), { mini: true })}
      </div>
    </>
  );
});

/**
 * Kept outside the component so that each render passes the same style object.
 */
const IKON_TUNE: CSSProperties = { fontSize: "1rem", color: warna.emasMuda };
const IKON_RESET: CSSProperties = { fontSize: "0.875rem" };

/**
 * The counts are split off for the header and the rest goes to Lapis as it is. A prop added to the
 * interface therefore also lands in Lapis and its comparison, unless it is taken out here and in
 * LapisProps.
 */
function FilterPropertiPanelView({ jumlahTampil, jumlahTotal, ...lapis }: FilterPropertiPanelProps) {
  const { filter, sumber } = lapis;
  // The source is not part of the filter, so it is checked separately. With source "owner" and an
  // empty filter the reset button appears, while the panel's active class, which follows
  // filter.aktif alone, does not.
  const tampilReset = filter.aktif || sumber !== "";

  return (
    <div data-testid="filter-panel" className={filter.aktif ? "wnf-panel wnf-panel-aktif" : "wnf-panel"}>
      <div className="wnf-kepala">
        <Ikon gambar={IKON.tune} style={IKON_TUNE} />
        <p data-testid="jumlah-panel" className="wnf-teks wnf-jumlah">
          {jumlahTampil + " dari " + jumlahTotal + " listing"}
        </p>
        {tampilReset && (
          <button type="button" onClick={lapis.onReset} className="wn-luas wnf-reset">
            <Ikon gambar={IKON.restartAlt} style={IKON_RESET} />
            Reset filter
          </button>
        )}
      </div>
      <Lapis {...lapis} />
    </div>
  );
}

/**
 * Skips the whole panel when no prop changed; a new count gets past this memo but stops at the one
 * around Lapis.
 */
export const FilterPropertiPanel = memo(FilterPropertiPanelView);
