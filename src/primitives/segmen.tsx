// A segmented toggle: a row of choices of which one holds (Jual or Beli, whose listings). Each
// is a button that reads as pressed while it holds; a tap on it chooses it.

import "./segmen.css";

export interface SegmenProps<T extends string> {
  /** The row's name for a screen reader ("Sisi co-broke"). */
  label: string;
  /** Each choice's value and text. */
  pilihan: ReadonlyArray<readonly [T, string]>;
  nilai: T;
  onPilih: (v: T) => void;
}

export function Segmen<T extends string>({ label, pilihan, nilai, onPilih }: SegmenProps<T>) {
  return (
    <div role="group" aria-label={label} className="wn-segmen">
      {pilihan.map(([v, teks]) => (
        <button key={v} type="button" className="wn-segmen-pilih" aria-pressed={v === nilai} onClick={() => onPilih(v)}>
          {teks}
        </button>
      ))}
    </div>
  );
}
