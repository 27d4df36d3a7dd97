/*
 * Checks the verdicts of the bench table on hand-made loads, with no browser or service. Loads go
 * into an otherwise empty column, the real row list is built over them, and one row is picked out
 * by its exact label, so rewording a label in the row list breaks these tests.
 */
import { hasilKosong, spekBaris, susunBaris, type HasilKolom } from "./baris";
import type { HasilDetail } from "./detail";

const detail = (over: Partial<HasilDetail>): HasilDetail => ({
  isi: 1600,
  splash: 0,
  kembaliDaftar: 40,
  kembaliGanti: 9000,
  isiKedua: 60,
  kembaliDaftarCepat: 30,
  kembaliGantiCepat: 400,
  ...over,
});

function baris(hasil: HasilKolom[], label: string) {
  return susunBaris(spekBaris([], 2000, 10_000), hasil).find((b) => b.label === label);
}

describe("the detail rows", () => {
  // The verdict needs a gap of more than 17 ms between the two medians: 9000 - 40 passes, while
  // 9000 - 9000 and 9000 - 8990 = 10 do not.
  it.each([
    ["kept on screen while the reload runs", { kembaliDaftar: 40, kembaliGanti: 9000 }, { teks: "40 ms", ok: true }],
    ["shown only with the reloaded list", { kembaliDaftar: 9000, kembaliGanti: 9000 }, { teks: "9000 ms", ok: false }],
    ["shown in the frame before the reloaded one", { kembaliDaftar: 8990, kembaliGanti: 9000 }, { teks: "8990 ms", ok: false }],
  ])("back, the list %s", (_n, over, sel) => {
    const h = { ...hasilKosong(), detail: [detail(over), detail(over), detail(over)] };
    expect(baris([h], "Back to Beranda (slow 4G): a list on screen again")?.sel).toEqual([sel]);
  });

  // Zeros mean the splash never showed and stay out of the median: 1300, 1400, 1500 give 1400,
  // where counting the 0 would give 1300.
  it.each([
    [[0, 0, 0], { teks: "never", ok: true }],
    [[0, 1300, 1400, 1500], { teks: "3 of 4, 1400 ms", ok: false }],
  ])("the start-up splash on screen %j ms", (ms, sel) => {
    const h = { ...hasilKosong(), detail: ms.map((splash) => detail({ splash })) };
    expect(baris([h], "Detail, first opening: the start-up splash on screen")?.sel).toEqual([sel]);
  });

  it("a build measured without them shows a dash; rows no build has are left out", () => {
    const h = { ...hasilKosong(), detail: [detail({})] };
    expect(baris([h, hasilKosong()], "Detail, first opening after start (slow 4G): tap → content")?.sel).toEqual([
      { teks: "1600 ms", ok: null },
      null,
    ]);
    expect(baris([h], "Sign-in: form painted")).toBeUndefined();
  });
});

describe("the sign-in form against the bare page", () => {
  const masuk = (tampil: number[]) => ({
    ...hasilKosong(),
    loginPolos: tampil.map((t) => ({ tugasMaks: 0, tbt: 0, tampil: t })),
  });

  // The 1 passed to susunBaris marks the second column as the bare page. Its median, 400, is the
  // limit, and an equal figure still passes.
  it.each([
    ["later than the bare page's", [520, 560, 540], "540 ms", false],
    ["as early as the bare page's", [390, 400, 410], "400 ms", true],
  ])("painted %s", (_n, app, teks, ok) => {
    const b = susunBaris(spekBaris([], 2000, 10_000), [masuk(app), masuk([400, 380, 420])], 1).find(
      (x) => x.label === "Sign-in: form painted",
    );
    expect(b?.sel).toEqual([
      { teks, ok },
      { teks: "400 ms", ok: null },
    ]);
  });

  // With no bare column there is no limit to compare with, so the verdict stays null instead of
  // failing.
  it("without the bare page the row carries no verdict", () => {
    const b = susunBaris(spekBaris([], 2000, 10_000), [masuk([500])]).find((x) => x.label === "Sign-in: form painted");
    expect(b?.sel).toEqual([{ teks: "500 ms", ok: null }]);
  });
});
