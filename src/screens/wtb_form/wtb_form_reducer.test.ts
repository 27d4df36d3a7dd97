/*
 * Checks the form's state changes without rendering anything: actions go through the reducer from
 * a fresh form and the resulting values are compared. The chip cases run one or two taps, since
 * taking a choice back depends on what the tap before it left. The text cases apply a single
 * action, and the picture case compares the whole state to catch side effects.
 */
import { describe, expect, it } from "vitest";
import { nilaiWtbBaru, type NilaiWtb } from "../../utils/wtb";
import { ubahWtb, type AksiWtb } from "./wtb_form_reducer";

/**
 * Folds the actions from left to right, each working on the state the one before returned, as
 * dispatches would.
 */
const jalankan = (v: NilaiWtb, ...aksi: AksiWtb[]) => aksi.reduce(ubahWtb, v);

describe("chip rows", () => {
  it.each<[string, AksiWtb[], Partial<NilaiWtb>]>([
    ["a tap chooses", [{ jenis: "pilih", kunci: "roadAccess", kode: "MOBIL" }], { roadAccess: "MOBIL" }],
    [
      "another tap moves the choice",
      [
        { jenis: "pilih", kunci: "roadAccess", kode: "MOBIL" },
        { jenis: "pilih", kunci: "roadAccess", kode: "MOTOR" },
      ],
      { roadAccess: "MOTOR" },
    ],
    [
      "a tap on the chosen road access takes it back",
      [
        { jenis: "pilih", kunci: "roadAccess", kode: "MOBIL" },
        { jenis: "pilih", kunci: "roadAccess", kode: "MOBIL" },
      ],
      { roadAccess: "" },
    ],
    [
      "the building condition likewise",
      [
        { jenis: "pilih", kunci: "buildingCondition", kode: "BARU" },
        { jenis: "pilih", kunci: "buildingCondition", kode: "BARU" },
      ],
      { buildingCondition: "" },
    ],
    [
      "a payment taken back is none",
      [
        { jenis: "pilih", kunci: "paymentMethod", kode: "KPR" },
        { jenis: "pilih", kunci: "paymentMethod", kode: "KPR" },
      ],
      { paymentMethod: null },
    ],
    [
      "an urgency taken back is none",
      [
        { jenis: "pilih", kunci: "urgency", kode: "SEGERA" },
        { jenis: "pilih", kunci: "urgency", kode: "SEGERA" },
      ],
      { urgency: null },
    ],
    ["a tap on the chosen first level keeps it", [{ jenis: "pilih", kunci: "coListingTier", kode: "LV 1" }], { coListingTier: "LV 1" }],
    [
      "the second level taken back falls to the first",
      [
        { jenis: "pilih", kunci: "coListingTier", kode: "LV 2" },
        { jenis: "pilih", kunci: "coListingTier", kode: "LV 2" },
      ],
      { coListingTier: "LV 1" },
    ],
  ])("%s", (_n, aksi, hasil) => {
    // Compares just the fields named in the row. For the level, LV 1 to LV 2 and LV 2 again ends
    // at LV 1, not at an empty value.
    expect(jalankan(nilaiWtbBaru(), ...aksi)).toMatchObject(hasil);
  });
});

describe("texts", () => {
  // The spaces around " Bandung " survive because trimming belongs to the save. Of the notes, 600
  // characters become 500 and 250 become 200.
  it.each<[AksiWtb, Partial<NilaiWtb>]>([
    [{ jenis: "isi", kunci: "city", teks: " Bandung " }, { city: " Bandung " }],
    [{ jenis: "isi", kunci: "bedrooms", teks: "1.5" }, { bedrooms: "1.5" }],
    [{ jenis: "isi", kunci: "transactionType", teks: "SEWA" }, { transactionType: "SEWA" }],
    [{ jenis: "keterangan", kunci: "extraNote", teks: "x".repeat(600) }, { extraNote: "x".repeat(500) }],
    [{ jenis: "keterangan", kunci: "note", teks: "y".repeat(250) }, { note: "y".repeat(200) }],
  ])("%j is kept as typed, notes cut at their limit", (aksi, hasil) => {
    expect(ubahWtb(nilaiWtbBaru(), aksi)).toMatchObject(hasil);
  });

  it("a picture is set and removed, the rest untouched", () => {
    const awal = { ...nilaiWtbBaru(), city: "Depok" };
    const v = jalankan(awal, { jenis: "gambar", url: "/uploads/a.jpg" });
    // Whole-state equality shows that the city and the other fields stay as they were, both when
    // the picture is set and when it is removed.
    expect(v).toEqual({ ...awal, imageUrl: "/uploads/a.jpg" });
    expect(jalankan(v, { jenis: "gambar", url: "" })).toEqual(awal);
  });
});
