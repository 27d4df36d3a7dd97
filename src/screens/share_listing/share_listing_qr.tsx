// The share screen's QR code of the public link, drawn on a canvas the screen saves from.

import { useEffect, type RefObject } from "react";
import { gambarKotakQr, RASIO_QR, SISI_KOTAK } from "../../utils/kotak_qr";

export function KotakQr({
  teks,
  kanvas,
  onSiap,
}: {
  teks: string;
  kanvas: RefObject<HTMLCanvasElement | null>;
  onSiap: (v: boolean) => void;
}) {
  useEffect(() => {
    let batal = false;
    onSiap(false);
    void (async () => {
      try {
        const QR = await import("qrcode");
        const kode = QR.create(teks, { errorCorrectionLevel: "L" });
        const ctx = kanvas.current?.getContext("2d");
        if (batal || !ctx) return;
        gambarKotakQr(ctx, kode.modules);
        onSiap(true);
      } catch {
        // Without a drawn code there is nothing to save; the box stays white.
      }
    })();
    return () => {
      batal = true;
    };
  }, [teks, kanvas, onSiap]);
  return (
    <canvas
      ref={kanvas}
      role="img"
      aria-label="qr code"
      width={SISI_KOTAK * RASIO_QR}
      height={SISI_KOTAK * RASIO_QR}
      style={{ width: SISI_KOTAK, height: SISI_KOTAK, display: "block" }}
    />
  );
}
