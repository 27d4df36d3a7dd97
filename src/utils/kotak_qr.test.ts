/*
 * Draws one row of modules on a stub canvas that records the filled rectangles, then checks that
 * they tile the code area edge to edge.
 */
import { describe, expect, it, vi } from "vitest";
import { gambarKotakQr } from "./kotak_qr";

describe("QR drawing", () => {
  it("fills the 58-point code area at three pixels per point with no gaps between modules", () => {
    const rects: number[][] = [];
    const ctx = {
      clearRect: vi.fn(),
      beginPath: vi.fn(),
      roundRect: vi.fn(),
      fill: vi.fn(),
      fillRect: (...r: number[]) => rects.push(r),
      fillStyle: "",
    } as unknown as CanvasRenderingContext2D;
    const size = 21;
    // 174 pixels over 21 modules is about 8.29 each, so the rounded widths must vary between 8 and
    // 9.
    gambarKotakQr(ctx, { size, get: (r) => (r === 0 ? 1 : 0) });
    expect(rects).toHaveLength(size);
    expect(rects[0][0]).toBe(48);
    for (let i = 1; i < size; i++) expect(rects[i][0]).toBe(rects[i - 1][0] + rects[i - 1][2]);
    expect(rects[size - 1][0] + rects[size - 1][2]).toBe(48 + 174);
  });
});
