// The gallery form's live count of matching listings: one request per typing pause.

import { useEffect, useRef, useState } from "react";
import { baca } from "../../data/baca";
import { useSebelumnyaKecualiGagal } from "../../data/baca_prospek";
import { klienQuery, useBaca } from "../../data/klien_query";
import type { FilterGaleri } from "../../utils/galeri";

export const JEDA_HITUNG_MS = 500;

/**
 * Counts `jadwal.filter` once `jadwal` has stayed the same for a pause. The last count stays,
 * with a small spinner, while the next one runs; after a failed one none.
 */
export function useHitungGaleri(jadwal: { putaran: number; filter: FilterGaleri }): { _menghitung: boolean; _cocok: number | null } {
  // The filter last counted: it is set once typing pauses, so one count goes out per pause.
  const [filterHitung, setFilterHitung] = useState<FilterGaleri | null>(null);
  // The same filter for the pause's timer, which must not restart when it sets it.
  const dihitung = useRef<FilterGaleri | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      const f = jadwal.filter;
      const lama = dihitung.current;
      // A change that ends where it began counts again, as any other.
      if (lama !== null && JSON.stringify(lama) === JSON.stringify(f)) {
        void klienQuery.refetchQueries({ queryKey: baca.galeriHitung(f).queryKey, exact: true });
        return;
      }
      dihitung.current = f;
      setFilterHitung(f);
    }, JEDA_HITUNG_MS);
    // Leaving the form (or a newer change) drops the pending count.
    return () => clearTimeout(timer);
  }, [jadwal]);

  const sebelumnya = useSebelumnyaKecualiGagal();
  const hitungan = useBaca({
    ...baca.galeriHitung(filterHitung ?? {}),
    enabled: filterHitung !== null,
    placeholderData: sebelumnya.placeholderData,
  });
  sebelumnya.catat(hitungan);
  return { _menghitung: hitungan.isFetching, _cocok: hitungan.isError ? null : (hitungan.data ?? null) };
}
