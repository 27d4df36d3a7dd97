/*
 * Runs the photo tools against a fake form and scripted answers from the photo service, file
 * fetch, album and share sheet. Each test scripts the answers, passes the context `k` to a tool
 * and then reads the photo lists and messages from the state `s` behind it. Tests that change `s`
 * while a tool is waiting play the agent editing the form meanwhile. The mocks are shared by the
 * whole file, so they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Api, ApiException } from "../../api";
import { CanvassingApi } from "../../canvassing_api";
import { NetworkError } from "../../core/errors";
import { ambilBerkas } from "../../platform/http";
import { simpanKeAlbum } from "../../platform/album";
import { bagikanDenganKetukan } from "../../widgets/bagikan";
import { TEKS_AI, _bagikanKeAi, _pertajam, _unduhFoto, _watermarkFoto, type KonteksFoto } from "./canvassing_foto_alat";

// Vitest lifts these mocks above the imports, so the tools receive the fake functions when their
// module loads.
vi.mock("../../platform/http", () => ({ ambilBerkas: vi.fn() }));
vi.mock("../../platform/album", () => ({ simpanKeAlbum: vi.fn() }));
vi.mock("../../widgets/bagikan", () => ({ bagikanDenganKetukan: vi.fn() }));

const berkas = vi.mocked(ambilBerkas);
const album = vi.mocked(simpanKeAlbum);
const bagi = vi.mocked(bagikanDenganKetukan);
/**
 * Just these service methods are scripted. `CanvassingApi.urlFotoAman` stays real, which lets the
 * download test compare against the address it builds.
 */
const wm = vi.spyOn(CanvassingApi, "watermarkFoto");
const rapikan = vi.spyOn(CanvassingApi, "rapikanFoto");
const upload = vi.spyOn(Api, "uploadImages");

beforeEach(() => {
  // A reset also drops unused `Once` answers and recorded calls; without it a leftover reply would
  // reach the next test and the call counts would add up.
  for (const m of [berkas, album, bagi, wm, rapikan, upload]) m.mockReset();
});

/**
 * `n` sets the number of bytes, so a test can recognise a fetched file by its size.
 */
const ok = (n = 3) => ({ status: 200, contentType: "image/jpeg", bytes: new Uint8Array(n) });

/** The form's side of the tools; `jawab` answers the enhancement dialog. */
function konteks(lama: string[], baru: File[] = [], jawab?: boolean) {
  // Every message in order in `snack`; those told as failures also in `galat`.
  const s = { lama: [...lama], baru: [...baru], snack: [] as string[], galat: [] as string[], buka: true };
  // Each function reads `s` when it is called, so a photo removed from `s.lama` halfway through a
  // run is gone at the tool's next look.
  const k: KonteksFoto = {
    aktif: () => s.buka,
    nav: {
      snack: (t: string) => s.snack.push(t),
      galat: (t: string) => {
        s.snack.push(t);
        s.galat.push(t);
      },
      // The dialog element is never drawn; the answer is ready at once. Leaving out `jawab` gives
      // undefined, which the enhancement treats like a refusal, since it goes on with true alone.
      dialog: () => Promise.resolve(jawab),
    } as never,
    fotoLama: () => s.lama,
    // Looks the photo up by address at the moment of replacing. False means it has left the form,
    // and the tool must not count it.
    gantiFotoLama: (asal, url) => {
      const i = s.lama.indexOf(asal);
      if (i >= 0) s.lama[i] = url;
      return i >= 0;
    },
    fotoBaru: () => s.baru,
    gantiFotoBaru: (asal, f) => {
      // Compares file objects, not names, so two photos with the same name remain distinct.
      const i = s.baru.indexOf(asal);
      if (i >= 0) s.baru[i] = f;
      return i >= 0;
    },
  };
  return { s, k };
}

describe("download", () => {
  it("saves the photos that answer 200 and names the misses", async () => {
    berkas
      .mockResolvedValueOnce(ok())
      .mockResolvedValueOnce({ ...ok(), status: 404 })
      .mockResolvedValueOnce(ok());
    // The stored list can stay empty: the download works from the addresses it is given and never
    // asks the form for its photos.
    const { s, k } = konteks([]);
    await _unduhFoto(k, ["/u/a.jpg", "/u/b.jpg", "/u/c.jpg"]);
    expect(berkas.mock.calls[0][0]).toBe(CanvassingApi.urlFotoAman("/u/a.jpg", { lebar: 800 }));
    expect(album).toHaveBeenCalledTimes(2);
    // The second save is the third photo, because the second answered 404. The file name carries
    // the index from zero, here 2, while the message counts from one, so the miss at index 1 is
    // told as "foto 2".
    expect(album.mock.calls[1][1]).toMatch(/^wismanara-\d+-2\.jpg$/);
    expect(s.snack).toEqual(["Tersimpan ke galeri (album WismaNara): 2 foto ✓ · gagal: foto 2"]);
    // Partly or wholly done: not told as a failure.
    expect(s.galat).toEqual([]);
  });

  it.each([
    ["a failed fetch", () => berkas.mockRejectedValue(new NetworkError())],
    ["a refused album", () => (berkas.mockResolvedValue(ok()), album.mockRejectedValue(new Error("penuh")))],
  ])("%s of the only photo is a complete failure", async (_n, siapkan) => {
    // The answers are set here and not while the table is built, because the reset before each
    // test would wipe them.
    siapkan();
    const { s, k } = konteks([]);
    await _unduhFoto(k, ["/u/a.jpg"]);
    expect(s.snack).toEqual(["Gagal mengunduh foto"]);
    expect(s.galat).toEqual(["Gagal mengunduh foto"]);
  });
});

describe("watermark", () => {
  it("replaces the accepted photos and counts them; a refusal elsewhere is named after the count", async () => {
    wm.mockResolvedValueOnce({ ok: true, url: "/u/a-wm.jpg" })
      .mockResolvedValueOnce({ ok: false, error: "kuota habis" })
      .mockResolvedValueOnce({ ok: true, url: "/u/c-wm.jpg" });
    const { s, k } = konteks(["/u/a.jpg", "/u/b.jpg", "/u/c.jpg"]);
    await _watermarkFoto(k, ["/u/a.jpg", "/u/b.jpg", "/u/c.jpg", "/u/hilang.jpg"]);
    // Four addresses but three calls: `/u/hilang.jpg` is not in the form, so it is skipped before
    // the service is asked.
    expect(wm).toHaveBeenCalledTimes(3);
    expect(s.lama).toEqual(["/u/a-wm.jpg", "/u/b.jpg", "/u/c-wm.jpg"]);
    expect(s.snack).toEqual(["Watermark dipasang: 2 foto ✓ (simpan canvassing untuk menyimpan) · gagal: kuota habis"]);
    // Partly or wholly done: not told as a failure.
    expect(s.galat).toEqual([]);
  });

  it("a photo removed during the run is neither brought back nor counted, and the kept one is replaced", async () => {
    const { s, k } = konteks(["/u/a.jpg", "/u/b.jpg", "/u/c.jpg"]);
    // The removal falls between the tool's check that the photo is in the form and its attempt to
    // replace it. The replacement then returns false and the result is dropped. The second photo
    // has moved from index 1 to 0 by then, and is still found by its address.
    wm.mockImplementation(async (url: string) => {
      // The agent removes the first photo while its watermark is being drawn.
      if (url === "/u/a.jpg") s.lama.splice(0, 1);
      return { ok: true, url: url.replace(".jpg", "-wm.jpg") };
    });
    await _watermarkFoto(k, ["/u/a.jpg", "/u/b.jpg", "/u/c.jpg"]);
    expect(s.lama).toEqual(["/u/b-wm.jpg", "/u/c-wm.jpg"]);
    expect(s.snack).toEqual(["Watermark dipasang: 2 foto ✓ (simpan canvassing untuk menyimpan)"]);
  });

  it("nothing replaced when the only photo was removed meanwhile", async () => {
    const { s, k } = konteks(["/u/a.jpg"]);
    wm.mockImplementation(async () => {
      s.lama.splice(0, 1);
      return { ok: true, url: "/u/a-wm.jpg" };
    });
    await _watermarkFoto(k, ["/u/a.jpg"]);
    expect(s.lama).toEqual([]);
    // No photo was replaced and no reason was recorded either, so the general sentence is shown
    // instead of "Gagal: " with a reason.
    expect(s.snack).toEqual(["Gagal memasang watermark"]);
    expect(s.galat).toEqual(["Gagal memasang watermark"]);
  });

  // An ok without an address counts as a refusal. With nothing replaced, the reason becomes the
  // whole message and is told as a failure.
  it.each([
    ["ok with an empty url", { ok: true, url: "" }, "Gagal: tidak diketahui"],
    ["a refusal with words", { ok: false, error: "format salah" }, "Gagal: format salah"],
  ])("%s replaces nothing", async (_n, reply, pesan) => {
    wm.mockResolvedValue(reply);
    const { s, k } = konteks(["/u/a.jpg"]);
    await _watermarkFoto(k, ["/u/a.jpg"]);
    expect(s.lama).toEqual(["/u/a.jpg"]);
    expect(s.snack).toEqual([pesan]);
    expect(s.galat).toEqual([pesan]);
  });

  it("a lost connection ends the run but keeps what was done", async () => {
    // A raised error breaks the loop, unlike a refusal, which lets the next photo go on. The third
    // photo is therefore never sent, and the count of 1 is reported together with the error.
    wm.mockResolvedValueOnce({ ok: true, url: "/u/a-wm.jpg" }).mockRejectedValueOnce(new NetworkError());
    const { s, k } = konteks(["/u/a.jpg", "/u/b.jpg", "/u/c.jpg"]);
    await _watermarkFoto(k, ["/u/a.jpg", "/u/b.jpg", "/u/c.jpg"]);
    expect(wm).toHaveBeenCalledTimes(2);
    expect(s.lama[0]).toBe("/u/a-wm.jpg");
    expect(s.snack).toEqual([
      "Watermark dipasang: 1 foto ✓ (simpan canvassing untuk menyimpan) · gagal: Tidak dapat terhubung ke server. Cek internet kamu lalu coba lagi.",
    ]);
  });
});

describe("enhancement", () => {
  it("takes the result from `foto` and replaces the stored photo after approval", async () => {
    // The reply has no `url`, so the tool falls back to `foto`.
    rapikan.mockResolvedValue({ ok: true, foto: "/u/a-hd.jpg" });
    const { s, k } = konteks(["/u/a.jpg"], [], true);
    await _pertajam(k, { jenis: "lama", alamat: "/u/a.jpg" });
    expect(rapikan).toHaveBeenCalledWith("/u/a.jpg");
    expect(s.lama).toEqual(["/u/a-hd.jpg"]);
    expect(s.snack).toEqual(["Foto dipertajam ✓ — pencahayaan & ketajaman sudah diperbaiki"]);
    // Partly or wholly done: not told as a failure.
    expect(s.galat).toEqual([]);
  });

  // The enhancement service takes an address, so a file that is not stored yet must be uploaded
  // first. The result is then fetched back as bytes, because the form holds new photos as files.
  it("uploads a new photo alone and brings the result back in its place as pertajam_<name>", async () => {
    upload.mockResolvedValue(["/u/up.jpg"]);
    rapikan.mockResolvedValue({ ok: true, url: "/u/up-hd.jpg" });
    berkas.mockResolvedValue(ok(5));
    const f0 = new File(["x"], "a.jpg");
    const f1 = new File(["y"], "b.jpg");
    const { s, k } = konteks([], [f0, f1], true);
    await _pertajam(k, { jenis: "baru", berkas: f1 });
    expect(upload).toHaveBeenCalledWith([f1]);
    expect(s.baru[0]).toBe(f0);
    // Size 5 shows that the bytes come from the fetched result; the original file holds a single
    // byte.
    expect([s.baru[1].name, s.baru[1].size]).toEqual(["pertajam_b.jpg", 5]);
  });

  // The prefix tells who failed: "Gagal: " is a refusal by the enhancement service, "Gagal
  // mempertajam: " is any other failure. Errors raised by the tool itself also carry "Exception:
  // ", while an `ApiException` shows its bare message.
  it.each([
    ["a refusal", () => rapikan.mockResolvedValue({ ok: false, error: "tidak bisa" }), "lama", "Gagal: tidak bisa"],
    ["a reply without ok", () => rapikan.mockResolvedValue({ url: "/u/hd.jpg" }), "lama", "Gagal: tidak diketahui"],
    ["no result address", () => rapikan.mockResolvedValue({ ok: true }), "lama", "Gagal mempertajam: Exception: hasil kosong"],
    ["no uploaded address", () => upload.mockResolvedValue([]), "baru", "Gagal mempertajam: Exception: foto tidak terunggah"],
    [
      "a refused upload",
      () => upload.mockRejectedValue(new ApiException("File terlalu besar", 413)),
      "baru",
      "Gagal mempertajam: File terlalu besar",
    ],
    [
      "an enhanced copy that cannot be fetched",
      () => (
        upload.mockResolvedValue(["/u/up.jpg"]),
        rapikan.mockResolvedValue({ ok: true, url: "/u/hd.jpg" }),
        berkas.mockResolvedValue({ ...ok(), status: 500 })
      ),
      "baru",
      "Gagal mempertajam: Exception: hasil tidak bisa diunduh (500)",
    ],
  ] as const)("%s leaves the lists unchanged", async (_n, siapkan, jenis, pesan) => {
    siapkan();
    const f = new File(["x"], "a.jpg");
    // The dialog is answered with true, so unchanged lists come from the failure and not from a
    // missing approval.
    const { s, k } = konteks(["/u/a.jpg"], [f], true);
    await _pertajam(k, jenis === "lama" ? { jenis, alamat: "/u/a.jpg" } : { jenis, berkas: f });
    expect([s.lama, s.baru]).toEqual([["/u/a.jpg"], [f]]);
    expect(s.snack).toEqual([pesan]);
    expect(s.galat).toEqual([pesan]);
  });

  it("an answer of Batal changes nothing and says nothing", async () => {
    rapikan.mockResolvedValue({ ok: true, url: "/u/hd.jpg" });
    const { s, k } = konteks(["/u/a.jpg"], [], false);
    await _pertajam(k, { jenis: "lama", alamat: "/u/a.jpg" });
    expect([s.lama, s.snack]).toEqual([["/u/a.jpg"], []]);
  });

  it("a photo removed while the result waits for approval is not brought back", async () => {
    rapikan.mockResolvedValue({ ok: true, url: "/u/hd.jpg" });
    const { s, k } = konteks(["/u/a.jpg", "/u/b.jpg"], [], true);
    // Not awaited on purpose: the call runs up to its first wait, and the photo is removed before
    // the tool can continue. Approval then comes for an address the form no longer has, so the
    // replacement returns false and the tool reports it.
    const tunggu = _pertajam(k, { jenis: "lama", alamat: "/u/a.jpg" });
    s.lama.splice(0, 1);
    await tunggu;
    expect(s.lama).toEqual(["/u/b.jpg"]);
    expect(s.snack).toEqual(["Gagal mempertajam: Exception: foto sudah dihapus dari form"]);
    expect(s.galat).toEqual(["Gagal mempertajam: Exception: foto sudah dihapus dari form"]);
  });
});

describe("AI share", () => {
  it("shares the downloaded photo with the fixed request", async () => {
    berkas.mockResolvedValue(ok());
    bagi.mockResolvedValue("dibagikan");
    const { s, k } = konteks(["/u/a.jpg"]);
    await _bagikanKeAi(k, "/u/a.jpg");
    // The second argument of the share call is the content handed over: the text and the files.
    const isi = bagi.mock.calls[0][1];
    expect(isi.text).toBe(TEKS_AI);
    expect(TEKS_AI.split("\n")).toHaveLength(6);
    expect(isi.files?.[0].name).toMatch(/^wismanara-ai-\d+\.jpg$/);
    expect(s.snack).toEqual([]);
  });

  // A missing share sheet arrives as a returned word, not as an error. The tool turns it into a
  // failure itself, as otherwise the agent would see nothing happen.
  it.each([
    ["a 404", () => berkas.mockResolvedValue({ ...ok(), status: 404 }), "Gagal membagikan: Exception: unduhan gagal (404)"],
    [
      "no share sheet",
      () => (berkas.mockResolvedValue(ok()), bagi.mockResolvedValue("tidak_didukung")),
      "Gagal membagikan: Exception: menu Bagikan tidak tersedia di HP ini",
    ],
  ])("%s is reported", async (_n, siapkan, pesan) => {
    siapkan();
    const { s, k } = konteks(["/u/a.jpg"]);
    await _bagikanKeAi(k, "/u/a.jpg");
    expect(s.snack).toEqual([pesan]);
    expect(s.galat).toEqual([pesan]);
  });
});
