import { afterEach, describe, expect, it, vi } from "vitest";
import { faktorKualitas, kodekanUlang, namaJpeg, ukuranTarget } from "./camera";

describe("ukuranTarget", () => {
  it.each([
    // a 12-megapixel landscape shot comes down to the width limit
    [4000, 3000, 2000, 2000, 1500],
    // portrait: the limit is on the width, the height follows
    [3000, 4000, 2000, 2000, 2667],
    // already narrow enough: unchanged, never enlarged
    [1200, 1600, 2000, 1200, 1600],
    [2000, 10, 2000, 2000, 10],
    // a sliver keeps at least one pixel
    [5000, 1, 2000, 2000, 1],
    // no limit, or a meaningless one
    [4000, 3000, undefined, 4000, 3000],
    [4000, 3000, 0, 4000, 3000],
  ])("%i×%i within %s → %i×%i", (w, h, maks, ew, eh) => {
    expect(ukuranTarget(w, h, maks)).toEqual({ lebar: ew, tinggi: eh });
  });
});

describe("faktorKualitas", () => {
  it.each([
    [82, 0.82],
    [100, 1],
    [150, 1],
    [-5, 0],
    [undefined, 0.92],
    [Number.NaN, 0.92],
  ])("%s → %s", (q, f) => {
    expect(faktorKualitas(q)).toBeCloseTo(f);
  });
});

describe("namaJpeg", () => {
  it.each([
    ["IMG_1234.HEIC", "IMG_1234.jpg"],
    ["rumah.depan.png", "rumah.depan.jpg"],
    ["tanpa-ekstensi", "tanpa-ekstensi.jpg"],
    [".png", "foto.jpg"],
  ])("%s → %s", (a, b) => {
    expect(namaJpeg(a)).toBe(b);
  });
});

describe("kodekanUlang", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("keeps the original file when the photo cannot be decoded", async () => {
    vi.stubGlobal("createImageBitmap", vi.fn().mockRejectedValue(new DOMException("bad", "InvalidStateError")));
    const asli = new File([new Uint8Array([1, 2, 3])], "rusak.jpg", { type: "image/jpeg" });
    expect(await kodekanUlang(asli, { kualitas: 82, lebarMaks: 2000 })).toBe(asli);
  });

  it("draws at the target size and returns a JPEG named after the original", async () => {
    const close = vi.fn();
    vi.stubGlobal("createImageBitmap", vi.fn().mockResolvedValue({ width: 4000, height: 3000, close }));
    const drawn: number[][] = [];
    let opsiBlob: unknown = null;
    class KanvasPalsu {
      constructor(
        public width: number,
        public height: number,
      ) {}
      getContext() {
        return { drawImage: (_b: unknown, ...a: number[]) => drawn.push(a) };
      }
      convertToBlob(o: unknown) {
        opsiBlob = o;
        return Promise.resolve(new Blob([new Uint8Array(300)], { type: "image/jpeg" }));
      }
    }
    vi.stubGlobal("OffscreenCanvas", KanvasPalsu);
    const hasil = await kodekanUlang(new File([new Uint8Array(10)], "IMG_9.HEIC"), { kualitas: 82, lebarMaks: 2000 });
    expect(drawn).toEqual([[0, 0, 2000, 1500]]);
    expect(opsiBlob).toEqual({ type: "image/jpeg", quality: 0.82 });
    expect(hasil.name).toBe("IMG_9.jpg");
    expect(hasil.type).toBe("image/jpeg");
    expect(hasil.size).toBe(300);
    expect(close).toHaveBeenCalled();
  });
});
