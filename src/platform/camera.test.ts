/*
 * Follows a picked file until it becomes a JPEG or a refusal, first through the pure helpers for
 * size, quality, name and wording, then through `kodekanUlang` and the pickers that chain them.
 * Decoding is replaced by a stub that gives only a width, a height and `close`, and encoding by
 * `kanvasPalsu`, which records each drawing and answers with a scripted weight. No real picture is
 * involved, so the expected numbers come from the sizing and retry rules alone. The stubs are
 * globals, so the groups that install them take them down after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  BATAS_BERKAS,
  BATAS_KIRIM,
  adalahPenolakan,
  faktorKualitas,
  kodekanUlang,
  namaJpeg,
  pesanTolak,
  pilihBanyakFoto,
  pilihFotoGaleri,
  tolakSebelumBaca,
  ukuranTarget,
} from "./camera";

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
    // The portrait height is 4000 × 2000 / 3000 = 2666.67, rounded to 2667. The sliver's would be
    // 1 × 2000 / 5000 = 0.4, which rounds to 0 and is lifted to 1, as a canvas without height
    // cannot be encoded.
    expect(ukuranTarget(w, h, maks)).toEqual({ lebar: ew, tinggi: eh });
  });
});

describe("faktorKualitas", () => {
  // NaN has to take the default before clamping, because `Math.min` and `Math.max` would pass it
  // on to the encoder.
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
  // Only the last extension is replaced. In ".png" nothing is left once it is removed, so the
  // stand-by name "foto" is used.
  it.each([
    ["IMG_1234.HEIC", "IMG_1234.jpg"],
    ["rumah.depan.png", "rumah.depan.jpg"],
    ["tanpa-ekstensi", "tanpa-ekstensi.jpg"],
    [".png", "foto.jpg"],
  ])("%s → %s", (a, b) => {
    expect(namaJpeg(a)).toBe(b);
  });
});

describe("tolakSebelumBaca", () => {
  // Null means only that the file may go on to the decoder, not that it is a picture. Size is
  // tested before type, so the 50 MB video is reported as too large rather than as not a photo.
  it.each([
    ["a photo", "IMG_1.jpg", 3_000_000, "image/jpeg", null],
    ["a HEIC photo is left to the decoder", "IMG_2.HEIC", 3_000_000, "image/heic", null],
    ["no declared type", "foto", 3_000_000, "", null],
    ["a generic type", "foto.bin", 3_000_000, "application/octet-stream", null],
    ["exactly the limit", "besar.jpg", BATAS_BERKAS, "image/jpeg", null],
    ["a document", "brosur.pdf", 200_000, "application/pdf", "bukan_gambar"],
    ["a video", "rumah.mp4", 9_000_000, "video/mp4", "bukan_gambar"],
    ["above the limit, whatever it is", "panorama.jpg", BATAS_BERKAS + 1, "image/jpeg", "terlalu_besar"],
    ["a 50 MB video", "tur.mp4", 50 * 1024 * 1024, "video/mp4", "terlalu_besar"],
  ])("%s", (_n, name, size, type, alasan) => {
    expect(tolakSebelumBaca({ name, size, type })).toEqual(alasan === null ? null : { nama: name, alasan });
  });
});

describe("pesanTolak", () => {
  // The closing advice names formats only when every refusal is about the kind of file. One
  // oversized photo in the mix, as in the last row, changes it to asking for another photo, and
  // the count appears from two files on.
  it.each([
    [
      [{ nama: "brosur.pdf", alasan: "bukan_gambar" as const }],
      "Tidak bisa dipakai: \u201Cbrosur.pdf\u201D bukan foto — pilih foto JPG, PNG atau WebP.",
    ],
    [
      [{ nama: "IMG.HEIC", alasan: "tak_terbaca" as const }],
      "Tidak bisa dipakai: \u201CIMG.HEIC\u201D tidak terbaca sebagai foto — pilih foto JPG, PNG atau WebP.",
    ],
    [
      [
        { nama: "a.pdf", alasan: "bukan_gambar" as const },
        { nama: "b.jpg", alasan: "terlalu_besar" as const },
      ],
      "Tidak bisa dipakai (2 berkas): \u201Ca.pdf\u201D bukan foto; \u201Cb.jpg\u201D terlalu besar (lebih dari 25 MB) — pilih foto lain.",
    ],
  ])("%j", (tolak, pesan) => {
    expect(pesanTolak(tolak)).toBe(pesan);
  });
});

/** A canvas whose JPEGs weigh what `berat` says for each drawing, in turn. */
function kanvasPalsu(berat: Array<number | Error>) {
  // Shared by all canvases of one test, because each encoding attempt creates a new one.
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
      // The number of drawings so far picks the weight, and the last entry repeats: with
      // `[BATAS_KIRIM + 1]` every attempt is too heavy, while `[300]` is light at once.
      const b = berat[Math.min(drawn.length - 1, berat.length - 1)];
      if (b instanceof Error) return Promise.reject(b);
      // Only the size of a blob that is too heavy is read.
      return Promise.resolve(b > 1000 ? ({ size: b } as Blob) : new Blob([new Uint8Array(b)], { type: "image/jpeg" }));
    }
  }
  vi.stubGlobal("OffscreenCanvas", KanvasPalsu);
  // The options come back through a function because the variable is still null at this point and
  // is set only on encoding.
  return { drawn, opsiBlob: () => opsiBlob };
}

function berkas(nama: string, type: string, size = 10): File {
  const f = new File([new Uint8Array(10)], nama, { type });
  // Overrides the reported size alone; the content stays at 10 bytes, so a "20 MB" photo costs no
  // memory.
  if (size !== 10) Object.defineProperty(f, "size", { value: size });
  return f;
}

describe("kodekanUlang", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("refuses a file the phone cannot decode as a picture", async () => {
    // The declared type is a picture, so the file passes the check before reading and the refusal
    // can only come from the failed decode.
    vi.stubGlobal("createImageBitmap", vi.fn().mockRejectedValue(new DOMException("bad", "InvalidStateError")));
    const asli = new File([new Uint8Array([1, 2, 3])], "rusak.jpg", { type: "image/jpeg" });
    expect(await kodekanUlang(asli, { kualitas: 82, lebarMaks: 2000 })).toEqual({ nama: "rusak.jpg", alasan: "tak_terbaca" });
  });

  it("refuses a file above the limit without reading it", async () => {
    const decode = vi.fn();
    vi.stubGlobal("createImageBitmap", decode);
    expect(await kodekanUlang(berkas("panorama.jpg", "image/jpeg", BATAS_BERKAS + 1))).toEqual({
      nama: "panorama.jpg",
      alasan: "terlalu_besar",
    });
    expect(decode).not.toHaveBeenCalled();
  });

  it("draws at the target size and returns a JPEG named after the original", async () => {
    const close = vi.fn();
    vi.stubGlobal("createImageBitmap", vi.fn().mockResolvedValue({ width: 4000, height: 3000, close }));
    const k = kanvasPalsu([300]);
    // This file declares no type, which must not stop it before decoding.
    const hasil = await kodekanUlang(new File([new Uint8Array(10)], "IMG_9.HEIC"), { kualitas: 82, lebarMaks: 2000 });
    expect(k.drawn).toEqual([[0, 0, 2000, 1500]]);
    expect(k.opsiBlob()).toEqual({ type: "image/jpeg", quality: 0.82 });
    // Besides failing the test on a refusal, this narrows the result to a `File` for the lines
    // below.
    if (adalahPenolakan(hasil)) throw new Error("refused");
    expect(hasil.name).toBe("IMG_9.jpg");
    expect(hasil.type).toBe("image/jpeg");
    expect(hasil.size).toBe(300);
    expect(close).toHaveBeenCalled();
  });

  it("draws a photo that is still too heavy smaller again", async () => {
    vi.stubGlobal("createImageBitmap", vi.fn().mockResolvedValue({ width: 8000, height: 6000, close: vi.fn() }));
    const k = kanvasPalsu([BATAS_KIRIM + 1, BATAS_KIRIM + 1, 500]);
    const hasil = await kodekanUlang(berkas("108mp.jpg", "image/jpeg", 20_000_000), { kualitas: 82 });
    // With no `lebarMaks` the first drawing is full size. Each retry takes 0.7 of the previous
    // width, 8000 to 5600 to 3920, and the height follows in proportion.
    expect(k.drawn).toEqual([
      [0, 0, 8000, 6000],
      [0, 0, 5600, 4200],
      [0, 0, 3920, 2940],
    ]);
    expect(adalahPenolakan(hasil) ? hasil : hasil.size).toBe(500);
  });

  it("refuses a photo that stays too heavy", async () => {
    vi.stubGlobal("createImageBitmap", vi.fn().mockResolvedValue({ width: 8000, height: 6000, close: vi.fn() }));
    const k = kanvasPalsu([BATAS_KIRIM + 1]);
    expect(await kodekanUlang(berkas("padat.jpg", "image/jpeg", 20_000_000), { kualitas: 82 })).toEqual({
      nama: "padat.jpg",
      alasan: "tak_bisa_diperkecil",
    });
    // The attempts are capped at five, here at widths 8000, 5600, 3920, 2744 and 1921, so a photo
    // that never gets light enough ends in a refusal instead of an endless loop.
    expect(k.drawn.length).toBe(5);
  });

  it.each([
    ["a light photo goes as it is", 2_000_000, null],
    ["a heavy one is refused", BATAS_KIRIM + 1, "tak_bisa_diperkecil"],
  ])("when the encoder fails, %s", async (_n, size, alasan) => {
    vi.stubGlobal("createImageBitmap", vi.fn().mockResolvedValue({ width: 4000, height: 3000, close: vi.fn() }));
    // The rejection reaches the catch in `kodekanUlang`, which falls back to the original file,
    // and that one may go only within `BATAS_KIRIM`.
    kanvasPalsu([new Error("canvas too large")]);
    const asli = berkas("foto.jpg", "image/jpeg", size);
    const hasil = await kodekanUlang(asli, { kualitas: 82 });
    expect(hasil).toEqual(alasan === null ? asli : { nama: "foto.jpg", alasan });
  });
});

describe("the pickers", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // `pilih` spies on the prototype shared by all inputs, which `unstubAllGlobals` does not undo.
    vi.restoreAllMocks();
  });

  /** The agent picks `files` in the next chooser. */
  function pilih(files: File[]) {
    // A plain function, not an arrow, so that `this` is the input being clicked. The change event
    // fires inside the click, which works because the chooser adds its listeners before clicking.
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
      Object.defineProperty(this, "files", { value: files });
      this.dispatchEvent(new Event("change"));
    });
  }

  it("keep the photos of a pick, and tell the refused files in one sentence", async () => {
    vi.stubGlobal("createImageBitmap", vi.fn().mockResolvedValue({ width: 1000, height: 800, close: vi.fn() }));
    kanvasPalsu([300]);
    // The PDF is refused by type and the 60 MB video by size, both before decoding, so only the
    // PNG is drawn and comes back renamed as a JPEG.
    pilih([berkas("brosur.pdf", "application/pdf"), berkas("depan.png", "image/png"), berkas("tur.mp4", "video/mp4", 60e6)]);
    const onDitolak = vi.fn();
    const hasil = await pilihBanyakFoto({ kualitas: 82, onDitolak });
    expect(hasil.map((f) => f.name)).toEqual(["depan.jpg"]);
    expect(onDitolak).toHaveBeenCalledTimes(1);
    expect(onDitolak).toHaveBeenCalledWith(
      "Tidak bisa dipakai (2 berkas): \u201Cbrosur.pdf\u201D bukan foto; \u201Ctur.mp4\u201D terlalu besar (lebih dari 25 MB) — pilih foto lain.",
    );
  });

  it("give no photo for a refused single pick, and say nothing for a good one", async () => {
    vi.stubGlobal("createImageBitmap", vi.fn().mockRejectedValue(new DOMException("bad", "InvalidStateError")));
    pilih([berkas("catatan.jpg", "image/jpeg")]);
    const onDitolak = vi.fn();
    expect(await pilihFotoGaleri({ onDitolak })).toBeNull();
    expect(onDitolak).toHaveBeenCalledWith(expect.stringContaining("\u201Ccatatan.jpg\u201D tidak terbaca sebagai foto"));

    // The decoder now succeeds, so this pick gets as far as the canvas, which the first one never
    // reached.
    vi.stubGlobal("createImageBitmap", vi.fn().mockResolvedValue({ width: 10, height: 10, close: vi.fn() }));
    kanvasPalsu([300]);
    // Forgets the first pick's refusal; otherwise the last check would still see that call.
    onDitolak.mockClear();
    expect(await pilihFotoGaleri({ onDitolak })).not.toBeNull();
    expect(onDitolak).not.toHaveBeenCalled();
  });
});
