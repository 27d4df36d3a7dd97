// The canvassing form's state: one value React draws, changed only through the form's reducer.

import { useCallback, useMemo, useRef, useState } from "react";
import type { DataCanvassing } from "../../canvassing_api";
import { galatAngka, nilaiBaru, nilaiDariRecord, type KunciTeks, type NilaiCanvassing } from "../../utils/canvassing";
import { kurangiForm, type AksiForm, type KeadaanForm, type KunciPilihan } from "./canvassing_form_reducer";

export interface FormCanvassing {
  v: NilaiCanvassing;
  _fotoBaru: File[];
  /** The form as it opened: leaving it unchanged rewrites nothing. */
  awalV: NilaiCanvassing;
  /** The line under each number input that cannot send what was typed. */
  galat: Partial<Record<KunciTeks, string>>;
  /**
   * The latest values, for work that awaits (a save, a GPS fix, a photo tool): those of the
   * render that started it may be old, and a tool reads back what it wrote a moment before.
   */
  kini(): KeadaanForm;
  ubah(a: AksiForm): void;
  setTeks(k: KunciTeks, s: string): void;
  setPilihan(k: KunciPilihan, s: string): void;
}

export function useFormCanvassing(awal: DataCanvassing | null | undefined): FormCanvassing {
  const [keadaan, setKeadaan] = useState<KeadaanForm>(() => ({ v: awal ? nilaiDariRecord(awal) : nilaiBaru(), _fotoBaru: [] }));
  const [awalV] = useState(keadaan.v);
  // Each change is worked out from the latest value at once, so a tool that awaits reads what
  // the form holds now, also before React has drawn it; React is then given that same value.
  const kiniRef = useRef(keadaan);
  const ubah = useCallback((a: AksiForm) => {
    const baru = kurangiForm(kiniRef.current, a);
    if (baru === kiniRef.current) return;
    kiniRef.current = baru;
    setKeadaan(baru);
  }, []);
  const kini = useCallback(() => kiniRef.current, []);
  const setTeks = useCallback((k: KunciTeks, s: string) => ubah({ jenis: "teks", k, s }), [ubah]);
  const setPilihan = useCallback((k: KunciPilihan, s: string) => ubah({ jenis: "pilihan", k, s }), [ubah]);
  const galat = useMemo(() => galatAngka(keadaan.v), [keadaan.v]);
  return { v: keadaan.v, _fotoBaru: keadaan._fotoBaru, awalV, galat, kini, ubah, setTeks, setPilihan };
}
