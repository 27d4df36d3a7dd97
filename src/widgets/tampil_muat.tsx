// The one way a screen shows a read: the spinner while nothing is in, the failure with
// "Coba Lagi" while nothing is in, else the data. A reload that fails keeps the data on screen
// and says why, so a failed load never reads as an empty list and shown data never vanishes.

import { useEffect, useRef, type ReactNode } from "react";
import type { UseQueryResult } from "@tanstack/react-query";
import { useNav } from "../nav";
import { LayarGagal } from "./batas_galat";
import { Spinner } from "../primitives/spinner";

export interface PropsMuat<T> {
  baca: UseQueryResult<T, Error>;
  /** The sentence for a failed read. */
  pesanGalat: (e: Error) => string;
  /** Whether the data holds nothing to show; `tampilKosong` is shown then. */
  kosong?: (data: T) => boolean;
  tampilKosong?: ReactNode;
  /** The screen's own failure view; `LayarGagal` without it. */
  tampilGalat?: (pesan: string, ulangi: () => void) => ReactNode;
  /** The screen's own loading view; a centred spinner without it. */
  memuat?: ReactNode;
  /** A reload that failed while data shows: drawn above the data; without it a failure message. */
  galatUlang?: (pesan: string, ulangi: () => void) => ReactNode;
  /**
   * Every load takes the body's place, a reload too: the spinner while it runs, and, unless
   * `galatUlang` draws it above the data, the failure when it fails.
   */
  gantiSaatMuat?: boolean;
  children: (data: T) => ReactNode;
}

const TENGAH = { flex: 1, display: "flex", alignItems: "center", justifyContent: "center", padding: "2rem 0" } as const;

function MuatTengah() {
  return (
    <div style={TENGAH}>
      <Spinner aria-label="Memuat" />
    </div>
  );
}

export function TampilMuat<T>({
  baca,
  pesanGalat,
  kosong,
  tampilKosong,
  tampilGalat,
  memuat,
  galatUlang,
  gantiSaatMuat = false,
  children,
}: PropsMuat<T>) {
  const nav = useNav();
  const ulangi = () => void baca.refetch();
  const gagalUlang = baca.isError && baca.data !== undefined && (!gantiSaatMuat || galatUlang !== undefined);
  const dikabari = useRef(0);
  useEffect(() => {
    if (!gagalUlang || galatUlang || baca.error === null) return;
    if (dikabari.current === baca.errorUpdatedAt) return;
    dikabari.current = baca.errorUpdatedAt;
    nav.galat(pesanGalat(baca.error));
  }, [gagalUlang, galatUlang, baca.error, baca.errorUpdatedAt, nav, pesanGalat]);

  if (baca.data === undefined || (gantiSaatMuat && (baca.isFetching || (baca.isError && !gagalUlang)))) {
    if (baca.isError && !baca.isFetching) {
      const pesan = pesanGalat(baca.error);
      return <>{tampilGalat ? tampilGalat(pesan, ulangi) : <LayarGagal pesan={pesan} onUlangi={ulangi} />}</>;
    }
    return <>{memuat ?? <MuatTengah />}</>;
  }
  const data = baca.data;
  return (
    <>
      {gagalUlang && galatUlang ? galatUlang(pesanGalat(baca.error), ulangi) : null}
      {kosong?.(data) ? tampilKosong : children(data)}
    </>
  );
}
