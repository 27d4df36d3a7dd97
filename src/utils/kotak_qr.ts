// Drawing the QR code's white box onto a canvas, in whole device pixels.

import * as tkMentah from "../tokens";

export const RASIO_QR = 3;
const SISI_QR = 78;
const TEPI_QR = 10;
const MARGIN_KOTAK = 6;
export const SISI_KOTAK = SISI_QR + 2 * MARGIN_KOTAK;

/** Draws the white box with the code at three device pixels per point. */
export function gambarKotakQr(ctx: CanvasRenderingContext2D, modul: { size: number; get(row: number, col: number): number }): void {
  const r = RASIO_QR;
  const sisi = SISI_KOTAK * r;
  ctx.clearRect(0, 0, sisi, sisi);
  ctx.fillStyle = tkMentah.teks;
  ctx.beginPath();
  ctx.roundRect(0, 0, sisi, sisi, 10 * r);
  ctx.fill();
  const awal = (MARGIN_KOTAK + TEPI_QR) * r;
  const lebar = (SISI_QR - 2 * TEPI_QR) * r;
  const s = lebar / modul.size;
  ctx.fillStyle = tkMentah.hitam;
  // Whole-pixel edges, so neighbouring modules meet without gaps.
  const tepi = (i: number) => awal + Math.round(i * s);
  for (let row = 0; row < modul.size; row++) {
    for (let col = 0; col < modul.size; col++) {
      if (modul.get(row, col)) ctx.fillRect(tepi(col), tepi(row), tepi(col + 1) - tepi(col), tepi(row + 1) - tepi(row));
    }
  }
}
