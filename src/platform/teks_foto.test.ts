/*
 * Checks the photo reader with tesseract.js replaced by three shared mocks, so no real worker
 * starts. One group feeds an origin and a base path to jalurOcr and compares the addresses. The
 * other follows a reading from createWorker through recognize to terminate, both when it succeeds
 * and when it fails.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const recognize = vi.fn();
const terminate = vi.fn();
const createWorker = vi.fn();
// vi.mock is hoisted above the constants, so the factory wraps createWorker in an arrow that reads
// it at call time.
vi.mock("tesseract.js", () => ({ createWorker: (...a: unknown[]) => createWorker(...a) }));

import { bacaTeksFoto, jalurOcr } from "./teks_foto";

beforeEach(() => {
  recognize.mockReset();
  terminate.mockReset();
  // bacaTeksFoto chains .catch on the result of terminate, so it must be a promise; a bare mock
  // returning undefined would throw there.
  terminate.mockResolvedValue(undefined);
  createWorker.mockReset();
  createWorker.mockResolvedValue({ recognize, terminate });
});

describe("jalurOcr", () => {
  it.each([
    ["https://wismanara.id/kanvas?x=1", "/", "https://wismanara.id/ocr/"],
    ["http://127.0.0.1:8893/", "/app", "http://127.0.0.1:8893/app/ocr/"],
  ])("%s with base %s", (asal, dasar, folder) => {
    expect(jalurOcr(asal, dasar)).toEqual({
      workerPath: folder + "worker.min.js",
      corePath: folder,
      langPath: folder.slice(0, -1),
    });
  });
});

describe("bacaTeksFoto", () => {
  it("reads with same-origin files only and closes the recogniser", async () => {
    recognize.mockResolvedValue({ data: { text: "Hub 0812-3456-7890\n" } });
    const foto = new Blob(["x"], { type: "image/png" });
    await expect(bacaTeksFoto(foto)).resolves.toBe("Hub 0812-3456-7890\n");
    const [lang, oem, opsi] = createWorker.mock.calls[0];
    expect([lang, oem]).toEqual(["eng", 1]);
    expect(opsi).toMatchObject({ gzip: true, cacheMethod: "none", workerBlobURL: false });
    for (const k of ["workerPath", "corePath", "langPath"]) {
      expect(String(opsi[k]).startsWith(window.location.origin + "/ocr")).toBe(true);
    }
    expect(recognize).toHaveBeenCalledWith(foto);
    expect(terminate).toHaveBeenCalledTimes(1);
  });

  it("closes the recogniser when the reading fails, and passes the failure on", async () => {
    recognize.mockRejectedValue(new Error("gagal baca"));
    await expect(bacaTeksFoto(new Blob())).rejects.toThrow("gagal baca");
    expect(terminate).toHaveBeenCalledTimes(1);
  });
});
