/*
 * Checks how a create behaves after an earlier attempt whose outcome is unknown. The tests share
 * one `CatatanRagu` between two runs of `langkah`: the first create fails and leaves its trace
 * there, and the second decides from it whether to read the list, update a found record or create
 * again. Which of the three spies ran shows the path taken.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiException } from "../api";
import { NetworkError, TimeoutError } from "../core/errors";
import { CatatanRagu } from "../utils/simpan_ragu";
import { buatAtauLanjutkan } from "./buat_ragu";

type Rekaman = { id: string; judul: string };
/**
 * Compares titles only, so two records with the same title both match and just the remembered ids
 * can tell an old one from the new.
 */
const sesuai = (r: Rekaman, k: { judul: string }) => r.judul === k.judul;

function langkah(catatan: CatatanRagu<{ judul: string }>, judul: string, daftar: Rekaman[], idLama: string[] = []) {
  const buat = vi.fn(async () => "dibuat");
  const lanjutkan = vi.fn(async (r: Rekaman) => "diubah " + r.id);
  const baca = vi.fn(async () => daftar);
  return {
    buat,
    lanjutkan,
    baca,
    jalan: () => buatAtauLanjutkan({ catatan, kiriman: { judul }, idLama: () => idLama, daftar: baca, sesuai, buat, lanjutkan }),
  };
}

describe("a create after one whose reply was lost", () => {
  it("a first attempt creates without reading the list", async () => {
    const l = langkah(new CatatanRagu(), "Rumah A", []);
    expect(await l.jalan()).toBe("dibuat");
    expect(l.baca).not.toHaveBeenCalled();
  });

  // A refusal is a definite answer that nothing was stored, so remembering it would make the next
  // save search the list for no reason.
  it.each([
    ["a time-out", new TimeoutError(40), true],
    ["a lost connection", new NetworkError(), true],
    ["a refusal", new ApiException("Judul wajib", 400), false],
  ])("%s is remembered only when the create may have been stored", async (_n, e, diingat) => {
    const catatan = new CatatanRagu<{ judul: string }>();
    const l = langkah(catatan, "Rumah A", []);
    l.buat.mockRejectedValueOnce(e);
    await expect(l.jalan()).rejects.toBe(e);
    expect(catatan.ada).toBe(diingat);
  });

  it("the record the lost attempt made is continued as its update, with what is sent now", async () => {
    const catatan = new CatatanRagu<{ judul: string }>();
    const awal = langkah(catatan, "Rumah A", [], ["lama-1"]);
    awal.buat.mockRejectedValueOnce(new TimeoutError(40));
    await expect(awal.jalan()).rejects.toBeInstanceOf(TimeoutError);
    // The agent corrects the title before saving again: the record matches what was sent then.
    const lagi = langkah(catatan, "Rumah A, diperbaiki", [
      { id: "lama-1", judul: "Rumah A" },
      { id: "baru-7", judul: "Rumah A" },
    ]);
    // The remembered attempt holds "Rumah A" and the id `lama-1`. Both listed records match that
    // title, `lama-1` is skipped as already known, and `baru-7` is updated. This run's own
    // `idLama` is empty, so the skip rests on the ids remembered from the first attempt.
    expect(await lagi.jalan()).toBe("diubah baru-7");
    expect(lagi.buat).not.toHaveBeenCalled();
    expect(catatan.ada).toBe(false);
  });

  it("a record whose id the opener showed before is never taken; not found, the create is sent again", async () => {
    const catatan = new CatatanRagu<{ judul: string }>();
    const awal = langkah(catatan, "Rumah A", [], ["lama-1"]);
    awal.buat.mockRejectedValueOnce(new NetworkError());
    await expect(awal.jalan()).rejects.toBeInstanceOf(NetworkError);
    const lagi = langkah(catatan, "Rumah A", [{ id: "lama-1", judul: "Rumah A" }]);
    // The only match was there before the lost attempt, so updating it would overwrite an
    // unrelated listing.
    expect(await lagi.jalan()).toBe("dibuat");
    expect(lagi.lanjutkan).not.toHaveBeenCalled();
  });

  it("a failed look-up sends nothing and keeps what is uncertain", async () => {
    const catatan = new CatatanRagu<{ judul: string }>();
    const awal = langkah(catatan, "Rumah A", []);
    awal.buat.mockRejectedValueOnce(new TimeoutError(40));
    await expect(awal.jalan()).rejects.toBeInstanceOf(TimeoutError);
    const lagi = langkah(catatan, "Rumah A", []);
    // The list is read before the create is tried, so this error leaves at once and the earlier
    // attempt stays remembered for the next save.
    lagi.baca.mockRejectedValueOnce(new NetworkError());
    await expect(lagi.jalan()).rejects.toBeInstanceOf(NetworkError);
    expect(lagi.buat).not.toHaveBeenCalled();
    expect(catatan.ada).toBe(true);
  });
});
