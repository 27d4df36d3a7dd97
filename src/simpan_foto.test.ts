import { beforeEach, describe, expect, it, vi } from "vitest";
import { BASE_URL } from "./settings";
import { NetworkError, TimeoutError } from "./core/errors";
import { GaleriError } from "./platform/album";
import type { Balasan } from "./platform/http";

vi.mock("./platform/http", () => ({ ambilBerkas: vi.fn() }));
vi.mock("./platform/album", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./platform/album")>()),
  simpanKeAlbum: vi.fn(async () => {}),
  aksesGaleri: vi.fn(async () => true),
  mintaAksesGaleri: vi.fn(async () => true),
}));

import { ambilBerkas } from "./platform/http";
import { aksesGaleri, mintaAksesGaleri, simpanKeAlbum } from "./platform/album";
import { HasilUnduhFoto, _ekstensiDari, _namaAman, _pesanGalat, simpanBytesKeGaleri, unduhDanSimpanFoto } from "./simpan_foto";

const fetchMock = vi.mocked(ambilBerkas);
const putMock = vi.mocked(simpanKeAlbum);
const JPEG = new Uint8Array([1, 2, 3]);

function ok(bytes = JPEG): Balasan {
  return { status: 200, contentType: "image/jpeg", bytes };
}

beforeEach(() => {
  fetchMock.mockReset();
  putMock.mockReset();
  putMock.mockResolvedValue(undefined);
});

describe("_namaAman", () => {
  it.each([
    ["Rumah  Asri!!", "Rumah-Asri"],
    ["---", "foto"],
    ["", "foto"],
    ["  Ruko_Jl. Merdeka #5  ", "Ruko-Jl-Merdeka-5"],
    ["Villa Ça va", "Villa-a-va"],
  ])("%j -> %j", (text, safe) => {
    expect(_namaAman(text)).toBe(safe);
  });
});

describe("_ekstensiDari", () => {
  it.each([
    ["https://x.example.com/uploads/A.PNG", "png"],
    ["/uploads/a.jpeg", "jpg"],
    ["/uploads/a.webp?v=2", "webp"],
    ["https://x.example.com/api/img?f=abc.png&s=400", "jpg"],
    ["/uploads/a.", "jpg"],
    [".png", "jpg"],
    ["/uploads/noext", "jpg"],
    ["/uploads/a.tiff", "jpg"],
    ["https://host.png", "jpg"],
    ["/uploads/a.HEIC#frag", "heic"],
  ])("%j -> %s", (url, ext) => {
    expect(_ekstensiDari(url)).toBe(ext);
  });
});

describe("_pesanGalat", () => {
  it.each<[unknown, string]>([
    [new Error("Exception: Koneksi putus"), "Koneksi putus"],
    [new TimeoutError(30), "Waktu habis setelah 30 detik"],
    [new NetworkError(), "Tidak dapat terhubung ke server"],
    [new GaleriError("aksesDitolak"), "Akses ke galeri ditolak"],
    [new Error("HttpException: Connection closed: reset by peer"), "reset by peer"],
    [new Error("gagal:"), "gagal:"],
    [new Error(""), "tidak diketahui"],
    ["teks saja", "teks saja"],
  ])("%s -> %j", (error, text) => {
    expect(_pesanGalat(error)).toBe(text);
  });
});

describe("HasilUnduhFoto", () => {
  it.each<[number, number, string[], boolean]>([
    [5, 5, [], true],
    [5, 3, ["foto 2: x", "foto 4: y"], false],
    [0, 0, [], false],
  ])("total %i, saved %i", (total, berhasil, galat, semua) => {
    const h = new HasilUnduhFoto(total, berhasil, galat);
    expect(h.ringkasan).toBe(`${berhasil}/${total} foto tersimpan di galeri`);
    expect(h.semuaBerhasil).toBe(semua);
  });
});

describe("simpanBytesKeGaleri", () => {
  it("refuses empty data before touching the gallery", async () => {
    await expect(simpanBytesKeGaleri(new Uint8Array(), "jpg", "x")).rejects.toThrow("data foto kosong");
    expect(putMock).not.toHaveBeenCalled();
  });

  it("names each file uniquely even within one millisecond", async () => {
    vi.spyOn(Date, "now").mockReturnValue(1700000000123);
    await simpanBytesKeGaleri(JPEG, "png", "QR Rumah Asri");
    await simpanBytesKeGaleri(JPEG, "png", "QR Rumah Asri");
    vi.mocked(Date.now).mockRestore();
    const names = putMock.mock.calls.map((c) => c[1]);
    expect(names[0]).toMatch(/^QR-Rumah-Asri-1700000000123-\d+\.png$/);
    expect(names[1]).toMatch(/^QR-Rumah-Asri-1700000000123-\d+\.png$/);
    expect(names[0]).not.toBe(names[1]);
    expect(putMock.mock.calls[0][2]).toBe("image/png");
  });

  it("asks for access when it is missing and then saves anyway", async () => {
    vi.mocked(aksesGaleri).mockResolvedValueOnce(false);
    await simpanBytesKeGaleri(JPEG, "jpg", "a");
    expect(mintaAksesGaleri).toHaveBeenCalledTimes(1);
    expect(putMock).toHaveBeenCalledTimes(1);
  });

  it("passes the gallery's failure on", async () => {
    putMock.mockRejectedValueOnce(new GaleriError("ruangPenuh"));
    await expect(simpanBytesKeGaleri(JPEG, "jpg", "a")).rejects.toMatchObject({ jenis: "ruangPenuh" });
  });
});

describe("unduhDanSimpanFoto", () => {
  it("saves at most the first 20 usable addresses, one after another, with progress", async () => {
    const urls = ["", "  ", "\t"];
    for (let i = 0; i < 25; i++) urls.push(i % 2 ? `/uploads/p${i}.jpg` : `https://cdn.example.com/p${i}.png`);
    let inFlight = 0;
    fetchMock.mockImplementation(async () => {
      inFlight++;
      expect(inFlight).toBe(1);
      await Promise.resolve();
      inFlight--;
      return ok();
    });
    const progress: Array<[number, number]> = [];
    const res = await unduhDanSimpanFoto(urls, "Rumah Asri", { onProgres: (a, b) => progress.push([a, b]) });

    expect(res.total).toBe(20);
    expect(res.berhasil).toBe(20);
    expect(res.semuaBerhasil).toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(20);
    expect(fetchMock.mock.calls[0]).toEqual(["https://cdn.example.com/p0.png", 30, undefined]);
    expect(fetchMock.mock.calls[1]).toEqual([BASE_URL + "/uploads/p1.jpg", 30, undefined]);
    expect(progress).toEqual(Array.from({ length: 20 }, (_, i) => [i + 1, 20]));
    expect(putMock.mock.calls[0][1]).toMatch(/^Rumah-Asri-1-\d+-\d+\.png$/);
    expect(putMock.mock.calls[1][1]).toMatch(/^Rumah-Asri-2-\d+-\d+\.jpg$/);
  });

  it("reports each failing photo by number and goes on with the next", async () => {
    fetchMock
      .mockResolvedValueOnce(ok())
      .mockResolvedValueOnce({ status: 404, contentType: "text/html", bytes: new Uint8Array([60]) })
      .mockResolvedValueOnce({ status: 200, contentType: "image/jpeg", bytes: new Uint8Array() })
      .mockRejectedValueOnce(new TimeoutError(30))
      .mockResolvedValueOnce(ok())
      .mockResolvedValueOnce(ok());
    putMock.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new GaleriError("aksesDitolak"));
    const urls = ["a.jpg", "b.jpg", "c.jpg", "d.jpg", "e.jpg", "f.jpg"].map((n) => "/uploads/" + n);

    const res = await unduhDanSimpanFoto(urls, "x");

    expect(res.total).toBe(6);
    expect(res.berhasil).toBe(2);
    expect(res.galat).toEqual([
      "foto 2: server balas HTTP 404",
      "foto 3: server balas HTTP 200",
      "foto 4: Waktu habis setelah 30 detik",
      "foto 5: Akses ke galeri ditolak",
    ]);
    expect(res.ringkasan).toBe("2/6 foto tersimpan di galeri");
    expect(res.semuaBerhasil).toBe(false);
  });

  it.each([
    ["its download still answers", false],
    ["its download is cut off", true],
  ])("stops when its signal is aborted mid-batch (%s): nothing more is fetched or saved", async (_n, tolak) => {
    const c = new AbortController();
    fetchMock.mockResolvedValueOnce(ok()).mockImplementationOnce(async (_u, _t, s) => {
      c.abort();
      if (tolak) throw s?.reason;
      return ok();
    });
    const onProgres = vi.fn();
    const urls = ["a.jpg", "b.jpg", "c.jpg"].map((n) => "/uploads/" + n);
    const res = await unduhDanSimpanFoto(urls, "x", { onProgres, signal: c.signal });
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fetchMock.mock.calls[1][2]).toBe(c.signal);
    expect(putMock).toHaveBeenCalledTimes(1);
    expect(onProgres.mock.calls).toEqual([[1, 3]]);
    expect(res.berhasil).toBe(1);
    expect(res.galat).toEqual([]);
  });

  it("gives an empty result for a batch without usable addresses", async () => {
    const onProgres = vi.fn();
    const res = await unduhDanSimpanFoto(["", " "], "x", { onProgres });
    expect(res.total).toBe(0);
    expect(res.semuaBerhasil).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(onProgres).not.toHaveBeenCalled();
  });
});
