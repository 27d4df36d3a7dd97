/*
 * Checks the texts and small readers that turn a want-to-buy request into what a card, a sheet or
 * a WhatsApp message shows. Requests are given as partial objects, often with missing or wrongly
 * typed fields, and the expected results show what each reader falls back to. Texts are compared
 * literally, so a changed space, separator or decimal mark fails a case.
 */
import { describe, expect, it } from "vitest";
import {
  agenWtb,
  avatarKartuWtb,
  berkasIlustrasi,
  cocokWtb,
  gambarWtb,
  ikonKategori,
  judulKartu,
  judulLembar,
  komProWtb,
  nomorWa,
  pesanHubungi,
  pesanTawarkan,
  referralWtb,
  spesifikasiWtb,
  teksAnggaran,
  teksKomPro,
  teksRadius,
  titikWtb,
  umurWtb,
} from "./wtb_teks";

/**
 * A fixed present, handed to umurWtb as its second argument, keeps the ages independent of the
 * clock.
 */
const SEKARANG = Date.parse("2026-03-01T12:00:00Z");
const lalu = (ms: number) => new Date(SEKARANG - ms).toISOString();
const MENIT = 60_000;
const HARI = 86_400_000;

describe("umurWtb", () => {
  // Ages are cut down, not rounded: 59 minutes 59 seconds is still 59. A month counts as 30 days,
  // so 59 days give 1 and 60 give 2. A future time reads as 0 minutes, and a value that is no date
  // text gives an empty text.
  it.each([
    [lalu(0), "0 menit lalu"],
    [lalu(59 * MENIT + 59_000), "59 menit lalu"],
    [lalu(60 * MENIT), "1 jam lalu"],
    [lalu(23 * 60 * MENIT + 59 * MENIT), "23 jam lalu"],
    [lalu(HARI), "1 hari lalu"],
    [lalu(29 * HARI), "29 hari lalu"],
    [lalu(30 * HARI), "1 bulan lalu"],
    [lalu(59 * HARI), "1 bulan lalu"],
    [lalu(60 * HARI), "2 bulan lalu"],
    [new Date(SEKARANG + 5 * MENIT).toISOString(), "0 menit lalu"],
    ["bukan tanggal", ""],
    [undefined, ""],
    [12345, ""],
  ])("%s gives %j", (createdAt, want) => {
    expect(umurWtb(createdAt, SEKARANG)).toBe(want);
  });
});

describe("budget and commission estimates", () => {
  // A request without a transactionType is treated as a purchase. A monthly budget wins over the
  // yearly one for a rental: 5,000,000 × 12 × 6.5% = 3,900,000, whereas the 90,000,000 would give
  // 5,850,000. Missing rates count as 2.5 and 6.5.
  it.each([
    ["buy with no rates", { budgetMax: 1_500_000_000 }, "Rp 1.50 M", ["KomPro Beli Rp 37,5 Jt"]],
    ["rent with a yearly budget", { transactionType: "SEWA", budgetMax: 60_000_000 }, "Rp 60 Jt/thn", ["KomPro Sewa Rp 3,9 Jt/thn"]],
    [
      "rent with a monthly budget",
      { transactionType: "SEWA", budgetPerMonth: 5_000_000, budgetMax: 90_000_000 },
      "Rp 5,0 Jt/bln",
      ["KomPro Sewa Rp 3,9 Jt/thn"],
    ],
    [
      "buy that also has a monthly budget",
      { budgetMax: 1_500_000_000, budgetPerMonth: 5_000_000 },
      "Rp 1.50 M",
      ["KomPro Beli Rp 37,5 Jt", "KomPro Sewa Rp 3,9 Jt/thn"],
    ],
    ["own rates", { budgetMax: 1_000_000_000, commissionPct: 3 }, "Rp 1.00 M", ["KomPro Beli Rp 30 Jt"]],
    ["buy with budget 0", { budgetMax: 0 }, "-", []],
    ["rent with no budget", { transactionType: "SEWA" }, "-", []],
    ["budget as text is no budget", { budgetMax: "1000000000" }, "-", []],
  ])("%s", (_n, r, anggaran, pills) => {
    expect(teksAnggaran(r)).toBe(anggaran);
    expect(teksKomPro(komProWtb(r)).map((p) => p.label + " " + p.nilai)).toEqual(pills);
  });

  it("keeps the estimates unrounded", () => {
    // 1,234,567 × 2.5 / 100 = 30,864.175; the fraction must survive in the amount, since
    // shortening belongs to the text.
    expect(komProWtb({ budgetMax: 1_234_567, commissionPct: 2.5 })).toEqual({ beli: 30_864.175, sewa: null });
  });
});

describe("titles and minimums", () => {
  // The province appears in the sheet title alone, and the slug is trimmed and capitalised in
  // both.
  it.each([
    [{}, "Permintaan beli", "Cari Properti"],
    [{ categorySlug: " rumah ", city: "Depok" }, "Rumah · Depok", "Cari Rumah di Depok"],
    [{ city: "Depok", province: "Jawa Barat" }, "Depok", "Cari Properti di Depok, Jawa Barat"],
    [{ categorySlug: "villa" }, "Villa", "Cari Villa"],
  ])("%j", (r, kartu, lembar) => {
    expect(judulKartu(r)).toBe(kartu);
    expect(judulLembar(r)).toBe(lembar);
  });

  it("drops fractions and zero parts; only the sheet says min before the floors", () => {
    const r = { landAreaMin: 120.9, buildingAreaMin: 0, bedrooms: 3, bathrooms: 2, floors: 2 };
    expect(spesifikasiWtb(r, { minLantai: false })).toBe("LT min 120 m² · 3 KT · 2 KM · 2 lantai");
    expect(spesifikasiWtb(r, { minLantai: true })).toBe("LT min 120 m² · 3 KT · 2 KM · min 2 lantai");
    expect(spesifikasiWtb({}, { minLantai: true })).toBe("");
  });
});

describe("illustration and icon", () => {
  // Picture and icon are chosen separately and can disagree: with the slug "apartemen" and "ruko"
  // in the title, the picture follows the slug and the icon the title. "kios" in the note yields
  // an icon but no picture, hence the empty path.
  it.each([
    [{ categorySlug: "rumah", transactionType: "SEWA" }, "assets/ilustrasi/rumah-sewa.jpg", "lain"],
    [{ categorySlug: "rumah" }, "assets/ilustrasi/rumah-beli.jpg", "lain"],
    [{ categorySlug: "ruko", transactionType: "SEWA" }, "assets/ilustrasi/ruko.jpg", "ruko"],
    [{ categorySlug: "", title: "Cari tanah kavling" }, "assets/ilustrasi/tanah-beli.jpg", "tanah"],
    [{ title: "", note: "butuh kios di pasar" }, "", "kios"],
    [{ categorySlug: "apartemen", title: "dekat ruko" }, "assets/ilustrasi/apartemen-beli.jpg", "ruko"],
  ])("%j", (r, berkas, ikon) => {
    expect(berkasIlustrasi(r)).toBe(berkas);
    expect(ikonKategori(r)).toBe(ikon);
  });
});

describe("radius and WhatsApp", () => {
  it.each([
    [0.5, "500 m"],
    [0.25, "250 m"],
    [5, "5.0 km"],
    [2.5, "2.5 km"],
    [10, "10.0 km"],
  ])("radius %s gives %s", (km, want) => {
    expect(teksRadius(km)).toBe(want);
  });

  // A leading 0 becomes 62, a number already starting with +62 keeps its digits, and text without
  // digits gives an empty result.
  it.each([
    ["0812-3456 7890", "6281234567890"],
    ["+62 812 3456", "628123456"],
    ["tidak ada", ""],
    [undefined, ""],
  ])("phone %j gives %j", (phone, want) => {
    expect(nomorWa(phone)).toBe(want);
  });

  it("builds the enquiry and the offer", () => {
    expect(pesanHubungi({ agentName: "Maya", categorySlug: "apartemen", transactionType: "SEWA" })).toBe(
      "Halo Maya, saya lihat permintaan customer Anda (kategori: apartemen, area: -). Saya punya properti yang bisa disewa — boleh saya kirimkan detailnya?",
    );
    expect(
      pesanTawarkan(
        { agentName: "Maya", categorySlug: "rumah", city: " Depok " },
        { title: "Rumah Hook", city: "Depok" },
        "Rp 1,2 M",
        " https://demo.x ",
      ),
    ).toBe(
      "Halo Maya, saya punya properti yang cocok dengan permintaan customer Anda (Rumah di Depok).\n\n• Rumah Hook — Rp 1,2 M (Depok)\nGaleri saya: https://demo.x\nBoleh saya kirimkan detail lengkapnya?",
    );
    // With nothing filled in, the category falls back to "Properti", and the city brackets and the
    // gallery line disappear entirely.
    expect(pesanTawarkan({}, {}, "-", "")).toBe(
      "Halo , saya punya properti yang cocok dengan permintaan customer Anda (Properti).\n\n• Properti — -\nBoleh saya kirimkan detail lengkapnya?",
    );
  });
});

describe("readers of the sheet and the card", () => {
  // Zero is a valid coordinate, so a plain truthiness test would wrongly drop the second row. Both
  // values must be real numbers: text and NaN give null.
  it.each([
    [
      { lat: -6.2, lng: 106.8 },
      { lat: -6.2, lng: 106.8 },
    ],
    [
      { lat: 0, lng: 0 },
      { lat: 0, lng: 0 },
    ],
    [{ lat: -6.2 }, null],
    [{ lat: "-6.2", lng: 106.8 }, null],
    [{ lat: Number.NaN, lng: 106.8 }, null],
  ])("area centre of %j is %j", (r, want) => {
    expect(titikWtb(r)).toEqual(want);
  });

  // Entries that are not objects stay in the list as blanks, so its length is kept.
  it.each([
    [{}, []],
    [{ matches: "x" }, []],
    [
      { matches: [{ title: "Rumah A", city: "Depok" }, { title: 7 }, null, "teks"] },
      [
        { title: "Rumah A", city: "Depok" },
        { title: "7", city: "" },
        { title: "", city: "" },
        { title: "", city: "" },
      ],
    ],
  ])("matches of %j", (r, want) => {
    expect(cocokWtb(r)).toEqual(want);
  });

  // An absent deal count reads as 0, but an absent listing count or rating stays null, which keeps
  // "unknown" apart from a real 0. Counts lose their fraction, the rating keeps it.
  it.each([
    // ownerAvatar wins whenever the key is there, even empty.
    [
      { ownerAvatar: "", agentAvatar: "/a.png" },
      { avatar: "", transaksi: 0, listing: null, rating: null },
    ],
    [{ agentAvatar: " /a.png " }, { avatar: "/a.png", transaksi: 0, listing: null, rating: null }],
    [
      { agentDeals: 3.9, agentListings: 0, agentRating: 4.55 },
      { avatar: "", transaksi: 3, listing: 0, rating: 4.55 },
    ],
    [
      { agentDeals: "3", agentListings: 12.7, agentRating: "5" },
      { avatar: "", transaksi: 0, listing: 12, rating: null },
    ],
  ])("agent card of %j", (r, want) => {
    expect(agenWtb(r)).toMatchObject(want);
  });

  // Unlike agenWtb, the card's avatar ignores ownerAvatar: the second row has one and still
  // expects an empty text.
  it.each([
    [{ imageUrl: " /uploads/x.jpg ", coListingTier: "LV 2", agentAvatar: " /b.png " }, "/uploads/x.jpg", true, "/b.png"],
    [{ imageUrl: 5, coListingTier: "LV 1", ownerAvatar: "/o.png" }, "5", false, ""],
    [{}, "", false, ""],
  ])("card picture, level and avatar of %j", (r, gambar, referral, avatar) => {
    expect(gambarWtb(r)).toBe(gambar);
    expect(referralWtb(r)).toBe(referral);
    expect(avatarKartuWtb(r)).toBe(avatar);
  });
});
