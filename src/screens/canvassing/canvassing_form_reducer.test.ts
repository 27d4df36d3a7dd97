/*
 * Checks the form's reducer by calling it directly, without React or a screen. In the first table
 * each row gives a starting state, an action, a reader that picks the values of interest and what
 * they should be; the shared body also checks that the starting state was left alone. The other
 * two tables cover tool results that arrive after their photo was removed, and the limit on new
 * photos. The states come from keadaan, which fills in the defaults, so a row names only the
 * values it depends on.
 */
import { describe, expect, it } from "vitest";
import { nilaiBaru, type NilaiCanvassing } from "../../utils/canvassing";
import { MAKS_FOTO_BARU, kurangiForm, type AksiForm, type KeadaanForm } from "./canvassing_form_reducer";

/**
 * One byte is enough, because the reducer finds a new photo by object identity and never reads its
 * content.
 */
const berkas = (nama: string) => new File([new Uint8Array([1])], nama, { type: "image/jpeg" });
const A = berkas("a.jpg");
const B = berkas("b.jpg");
const C = berkas("c.jpg");

/**
 * The texts are a separate argument because they sit one level deeper: they are merged over the
 * default texts, so naming kota keeps the other inputs. A teks given inside v is overwritten by
 * that merge.
 */
function keadaan(v: Partial<NilaiCanvassing> = {}, teks: Partial<NilaiCanvassing["teks"]> = {}, fotoBaru: File[] = []): KeadaanForm {
  const dasar = nilaiBaru();
  return { v: { ...dasar, ...v, teks: { ...dasar.teks, ...teks } }, _fotoBaru: fotoBaru };
}

describe("kurangiForm", () => {
  // The tuple type makes the compiler check every action against AksiForm; without it, jenis would
  // widen to a plain string.
  it.each<[string, KeadaanForm, AksiForm, (s: KeadaanForm) => unknown, unknown]>([
    [
      "a typed text sets that input only",
      keadaan({}, { kota: "Bogor" }),
      { jenis: "teks", k: "alamat", s: "Jl. Mawar 1" },
      (s) => [s.v.teks.alamat, s.v.teks.kota],
      ["Jl. Mawar 1", "Bogor"],
    ],
    [
      "a compass reading keeps its degrees",
      keadaan(),
      { jenis: "arah", nama: "Timur", derajat: 91.4 },
      (s) => [s.v.rumahHadap, s.v.hadapDerajat],
      ["Timur", 91.4],
    ],
    [
      "a direction picked by name drops the compass's degrees",
      keadaan({ rumahHadap: "Timur", hadapDerajat: 91.4 }),
      { jenis: "arah", nama: "Utara", derajat: null },
      (s) => [s.v.rumahHadap, s.v.hadapDerajat],
      ["Utara", null],
    ],
    [
      "a measured plan takes its area over the typed one",
      keadaan({}, { luasTanah: "120" }),
      {
        jenis: "denah",
        denah: {
          batasTanah: [
            [-6.2, 106.8],
            [-6.2, 106.81],
            [-6.21, 106.8],
          ],
          luasTanah: "250",
          bentukTanah: "Segitiga",
        },
      },
      (s) => [s.v.teks.luasTanah, s.v.bentukTanah, s.v.batasTanah.length],
      ["250", "Segitiga", 3],
    ],
    [
      "a plan without an area (a crossing outline) leaves the typed area",
      keadaan({}, { luasTanah: "120" }),
      {
        jenis: "denah",
        denah: {
          batasTanah: [
            [1, 2],
            [3, 4],
            [1, 4],
            [3, 2],
          ],
          luasTanah: "",
          bentukTanah: "Garis bersilang",
        },
      },
      (s) => [s.v.teks.luasTanah, s.v.bentukTanah],
      ["120", "Garis bersilang"],
    ],
    [
      "a tool's result replaces its photo where it sits now",
      keadaan({ fotoLama: ["x.jpg", "a.jpg", "y.jpg"] }),
      { jenis: "gantiFotoLama", asal: "a.jpg", url: "a-wm.jpg" },
      (s) => s.v.fotoLama,
      ["x.jpg", "a-wm.jpg", "y.jpg"],
    ],
    [
      "a stored photo is removed by its place",
      keadaan({ fotoLama: ["x.jpg", "a.jpg", "y.jpg"] }),
      { jenis: "hapusLama", i: 1 },
      (s) => s.v.fotoLama,
      ["x.jpg", "y.jpg"],
    ],
    [
      "an enhanced new photo takes the place of its file",
      keadaan({}, {}, [A, B]),
      { jenis: "gantiFotoBaru", asal: B, f: C },
      (s) => s._fotoBaru,
      [A, C],
    ],
    ["a new photo is removed by its place", keadaan({}, {}, [A, B, C]), { jenis: "hapusBaru", i: 0 }, (s) => s._fotoBaru, [B, C]],
    [
      "a clear of the reminder empties it",
      keadaan({ followUpAt: { tahun: 2025, bulan: 3, hari: 4, jam: 0, menit: 0, detik: 0, milidetik: 0, utc: false } }),
      { jenis: "followUp", waktu: null },
      (s) => s.v.followUpAt,
      null,
    ],
  ])("%s", (_n, awal, aksi, baca, hasil) => {
    // Copied before the call, since a change made in place would otherwise be compared with
    // itself.
    const v = structuredClone(awal.v);
    // A shallow copy is enough here: it records which files were listed and in what order.
    const fotoBaru = [...awal._fotoBaru];
    const s = kurangiForm(awal, aksi);
    expect(baca(s)).toEqual(hasil);
    // Pure: the value React drew before stays as it was.
    expect(awal.v).toEqual(v);
    // Would catch a push or splice on the list passed in.
    expect(awal._fotoBaru).toEqual(fotoBaru);
  });

  // A photo tool takes time, and the agent can remove its photo before it finishes. The late
  // result must not bring the photo back.
  it.each<[string, AksiForm]>([
    ["a result for a stored photo removed meanwhile", { jenis: "gantiFotoLama", asal: "hilang.jpg", url: "baru.jpg" }],
    ["a result for a new photo removed meanwhile", { jenis: "gantiFotoBaru", asal: C, f: berkas("c2.jpg") }],
  ])("%s changes nothing", (_n, aksi) => {
    // Neither "hilang.jpg" nor C is in this state, so both actions look for a photo that is not
    // there.
    const awal = keadaan({ fotoLama: ["a.jpg"] }, {}, [A, B]);
    // The very same object is expected, not an equal copy; React can skip a redraw when a reducer
    // returns the state it was given.
    expect(kurangiForm(awal, aksi)).toBe(awal);
  });

  // The columns are photos present, photos picked, whether the limit applies, and the expected
  // total. With a limit of 10, 8 present and 5 picked leave room for 2; 10 present leave room for
  // 0; without the limit, 10 and 1 make 11.
  it.each([
    ["a gallery pick fills up to the limit", 8, 5, true, MAKS_FOTO_BARU],
    ["a gallery pick on a full form adds none", MAKS_FOTO_BARU, 3, true, MAKS_FOTO_BARU],
    ["a camera shot of the owner's board goes beyond the limit", MAKS_FOTO_BARU, 1, false, MAKS_FOTO_BARU + 1],
  ])("%s", (_n, ada, dipilih, sampaiBatas, jumlah) => {
    const lama = Array.from({ length: ada }, (_, i) => berkas(`l${i}.jpg`));
    const pilih = Array.from({ length: dipilih }, (_, i) => berkas(`p${i}.jpg`));
    const s = kurangiForm(keadaan({}, {}, lama), { jenis: "tambahFotoBaru", files: pilih, sampaiBatas });
    expect(s._fotoBaru).toHaveLength(jumlah);
    // The ones kept come first, in the order picked.
    expect(s._fotoBaru.slice(0, ada)).toEqual(lama);
    // For 8 present and a total of 10 this expects the first two picks, p0 and p1; the later picks
    // are the ones dropped.
    expect(s._fotoBaru.slice(ada)).toEqual(pilih.slice(0, jumlah - ada));
  });
});
