/*
 * Checks both directions between a stored listing and the listing form: nilaiFormDariListing turns
 * a record into input values, and bangunDataListing turns input values into the record to send.
 * Some cases chain the two, to show what an edit that touches nothing would send back. The build
 * cases start from a new form with a few changes laid over it and inspect the returned map
 * directly, so nothing goes over the network. The remaining groups cover the id and photo readers
 * and the matching of a listing with the record sent to create it.
 */
import { describe, expect, it } from "vitest";
import {
  bangunDataListing,
  gambarListing,
  listingSesuaiKiriman,
  nilaiFormBaru,
  nilaiFormDariListing,
  teksId,
  type NilaiFormListing,
} from "./data_listing";

/**
 * Later spreads win, so a case may override radiusKm too. A new form holds null there; the 5 lets
 * the full-record case see a radius pass through.
 */
function form(changes: Partial<NilaiFormListing>): NilaiFormListing {
  return { ...nilaiFormBaru(), radiusKm: 5, ...changes };
}

describe("bangunDataListing", () => {
  // Comparing entries rather than the object makes key order part of the check, which toEqual on
  // two objects would ignore. Blank kecamatan becomes null while blank province and address stay
  // "", since only some texts pass through teksAtauNull.
  it("sends a new sale listing with every key in order and nothing only-when", () => {
    const r = bangunDataListing(form({ title: "  Rumah Asri ", price: "1500000000", city: " Bandung " }), {
      isEdit: false,
    });
    expect(Object.entries(r)).toEqual([
      ["title", "Rumah Asri"],
      ["category", "Rumah"],
      ["transactionType", "JUAL"],
      ["price", 1500000000],
      ["currency", "IDR"],
      ["city", "Bandung"],
      ["kecamatan", null],
      ["kecamatanId", null],
      ["statusProperti", null],
      ["keunggulan", null],
      ["namaApartemen", null],
      ["namaTower", null],
      ["tipeKamar", null],
      ["lantaiRentang", null],
      ["videoUrl", null],
      ["province", ""],
      ["address", ""],
      ["lat", null],
      ["lng", null],
      ["radiusKm", 5],
      ["bedrooms", null],
      ["bathrooms", null],
      ["landArea", null],
      ["buildingArea", null],
      ["description", ""],
      ["images", []],
      ["rentPrice", null],
      ["minLease", null],
      ["nego", false],
      ["coBroke", false],
      ["buildingCondition", []],
      ["furnishing", []],
    ]);
  });

  // All three rows type the same rent and lease; only JUAL_SEWA lets them through, so values left
  // in the inputs after a change of type are sent as null.
  it.each([
    ["JUAL_SEWA", 120000000, 2],
    ["JUAL", null, null],
    ["SEWA", null, null],
  ])("sends rent and lease of a %s listing as %s / %s", (transactionType, rentPrice, minLease) => {
    const r = bangunDataListing(form({ transactionType, price: "1", rentPrice: "120.000.000", minLease: "2" }), {
      isEdit: false,
    });
    expect(r.rentPrice).toBe(rentPrice);
    expect(r.minLease).toBe(minLease);
  });

  // The rent commission is not typed here: 6.5 comes from the new form's "6.5". With co-brokerage
  // off the keys must be absent, not null, hence not.toHaveProperty.
  it("adds the co-broke keys after the lists when co-brokerage is on, and status only when editing", () => {
    const r = bangunDataListing(form({ coBroke: true, commissionPct: " 2,5 ", status: "SOLD" }), { isEdit: true });
    const keys = Object.keys(r);
    expect(keys.slice(-5)).toEqual(["furnishing", "commissionPct", "commissionPctRent", "coListingTier", "status"]);
    expect(r).toMatchObject({ commissionPct: 2.5, commissionPctRent: 6.5, coListingTier: "SENDIRI", status: "SOLD" });

    const off = bangunDataListing(form({ coBroke: false, commissionPct: "3" }), { isEdit: false });
    expect(off).not.toHaveProperty("commissionPct");
    expect(off).not.toHaveProperty("coListingTier");
    expect(off).not.toHaveProperty("status");
  });

  // Co-brokerage has to be on, or the keys would be missing and read as undefined, which toBeNull
  // rejects.
  it("sends an unreadable commission as null", () => {
    const r = bangunDataListing(form({ coBroke: true, commissionPct: "", commissionPctRent: "lima" }), {
      isEdit: false,
    });
    expect(r.commissionPct).toBeNull();
    expect(r.commissionPctRent).toBeNull();
  });

  // An empty input means no count and gives null, whereas a typed "0" is kept as 0.
  it.each<[string, number | null]>([
    ["3", 3],
    ["", null],
    ["KT 3", 3],
    ["0", 0],
  ])("reads bedrooms %j as %s", (bedrooms, sent) => {
    expect(bangunDataListing(form({ bedrooms }), { isEdit: false }).bedrooms).toBe(sent);
  });

  // Unlike the counts, a price is never null: the empty input falls to 0 through the ?? in
  // bangunDataListing.
  it.each<[string, number]>([
    ["000", 0],
    ["0001", 1],
    ["", 0],
    ["Rp 1.500.000.000", 1500000000],
  ])("reads price %j as %s", (price, sent) => {
    expect(bangunDataListing(form({ price }), { isEdit: false }).price).toBe(sent);
  });

  // An apartment name and floor range survive under category Rumah because the builder does not
  // look at the category. Repeats keep their first place: BAGUS, BARU, BAGUS becomes BAGUS, BARU.
  // Photo order matters because the cover comes first.
  it("keeps hidden inputs and keeps the list order without repeats", () => {
    const r = bangunDataListing(
      form({
        category: "Rumah",
        namaApartemen: " Taman Anggrek ",
        lantaiRentang: "TINGGI",
        buildingCondition: ["BAGUS", "BARU", "BAGUS"],
        furnishing: ["UNFURNISHED"],
        images: ["/uploads/b.jpg", "/uploads/a.jpg"],
      }),
      { isEdit: false },
    );
    expect(r).toMatchObject({
      namaApartemen: "Taman Anggrek",
      lantaiRentang: "TINGGI",
      buildingCondition: ["BAGUS", "BARU"],
      furnishing: ["UNFURNISHED"],
      images: ["/uploads/b.jpg", "/uploads/a.jpg"],
    });
  });
});

describe("a price too long to hold", () => {
  // Twenty digits are beyond the integers a JavaScript number holds exactly; the reader yields no
  // number, so the price becomes 0 rather than a nearby value.
  it("is never sent rounded", () => {
    expect(bangunDataListing(form({ price: "99999999999999999999" }), { isEdit: false }).price).toBe(0);
  });
});

describe("nilaiFormDariListing", () => {
  // Nearly every value tests one reading rule. "apartemen" fails the case-sensitive category list
  // and becomes Rumah, while "tinggi" is upper-cased first and matches. A text price gives "", yet
  // text bedrooms "3+1" give "3". The text "true" is not a set flag, and with no sumberCoBrokeId
  // the agent name is dropped.
  const record = {
    id: 41,
    title: "Apartemen Taman",
    category: "apartemen",
    transactionType: "jual",
    currency: "usd",
    price: "1500000000",
    rentPrice: 120000000.9,
    landArea: 72.5,
    bedrooms: "3+1",
    lantaiRentang: "tinggi",
    statusProperti: "Lelang",
    status: "DRAFT",
    lat: "-6.2",
    lng: 106.8,
    nego: "true",
    coBroke: true,
    buildingCondition: ["BARU", "BARU", "BAGUS"],
    commissionPct: 3,
    coListingTier: "ORANG_LAIN",
    sumberAgent: "Mitra",
    images: ["/uploads/a.jpg", 7],
  };

  it("fills the inputs by the reading rules", () => {
    const f = nilaiFormDariListing(record);
    expect(f).toMatchObject({
      title: "Apartemen Taman",
      category: "Rumah",
      transactionType: "JUAL",
      currency: "USD",
      price: "",
      rentPrice: "120000000",
      landArea: "72",
      bedrooms: "3",
      lantaiRentang: "TINGGI",
      statusProperti: "Lelang",
      status: "DRAFT",
      lat: null,
      lng: 106.8,
      nego: false,
      coBroke: true,
      buildingCondition: ["BARU", "BAGUS"],
      commissionPct: "3",
      commissionPctRent: "6.5",
      coListingTier: "ORANG_LAIN",
      sumberAgent: null,
      images: ["/uploads/a.jpg", "7"],
      city: "",
    });
  });

  it("names the source agent only when the source listing is known", () => {
    expect(nilaiFormDariListing({ sumberCoBrokeId: 9, sumberAgent: "Mitra" }).sumberAgent).toBe("Mitra");
  });

  // Joining the digits would give 31 bedrooms and a land area of 725; the cut happens while the
  // form is filled, before the builder reads it.
  it("sends a text-valued count back as its leading number, not its digits joined", () => {
    const r = bangunDataListing(nilaiFormDariListing({ bedrooms: "3+1", landArea: "72.5" }), { isEdit: true });
    expect(r.bedrooms).toBe(3);
    expect(r.landArea).toBe(72);
  });

  // Category and status are checked against fixed lists, but statusProperti is kept whenever it is
  // a string, so editing does not erase a value the form does not know.
  it("sends an unknown property status back unchanged", () => {
    const r = bangunDataListing(nilaiFormDariListing(record), { isEdit: true });
    expect(r.statusProperti).toBe("Lelang");
  });
});

describe("readers", () => {
  it.each<[Record<string, unknown>, string]>([
    [{ id: 12 }, "12"],
    [{ id: "a-1" }, "a-1"],
    [{}, ""],
    [{ id: null }, ""],
  ])("teksId(%j) = %j", (item, id) => {
    expect(teksId(item)).toBe(id);
  });

  // A list with no usable entry counts as empty and gives way to imageUrl, which in turn goes
  // before gambar. In the last row images is not a list and imageUrl is blank, so nothing remains.
  it.each<[Record<string, unknown>, string[]]>([
    [{ images: ["/uploads/a.jpg", " ", "/uploads/b.jpg"] }, ["/uploads/a.jpg", "/uploads/b.jpg"]],
    [{ images: [], imageUrl: "/uploads/c.jpg", gambar: "/uploads/d.jpg" }, ["/uploads/c.jpg"]],
    [{ gambar: "/uploads/d.jpg" }, ["/uploads/d.jpg"]],
    [{ images: "x", imageUrl: " " }, []],
  ])("gambarListing(%j)", (item, list) => {
    expect(gambarListing(item)).toEqual(list);
  });
});

// City, id and createdAt differ or are extra in the first row without harm, as only title, price,
// category and transaction type are compared.
describe("listingSesuaiKiriman", () => {
  const kiriman = { title: "Rumah Asri", category: "Rumah", transactionType: "JUAL", price: 1_500_000_000, city: "Bandung" };
  it.each([
    ["the same listing as stored by the service", { id: 7001, ...kiriman, city: "Kota Bandung", createdAt: "x" }, true],
    ["a title the service trimmed", { ...kiriman, title: " Rumah Asri " }, true],
    ["another title", { ...kiriman, title: "Rumah Asri 2" }, false],
    ["another price", { ...kiriman, price: 1_400_000_000 }, false],
    ["a price as text", { ...kiriman, price: "1500000000" }, false],
    ["another category", { ...kiriman, category: "Villa" }, false],
    ["another transaction type", { ...kiriman, transactionType: "JUAL_SEWA" }, false],
    ["no title at all", { ...kiriman, title: undefined }, false],
  ])("%s: %s", (_n, item, hasil) => {
    expect(listingSesuaiKiriman(item, kiriman)).toBe(hasil);
  });

  // Two null prices would be equal under ===, so the matcher requires the sent price to be a
  // number first.
  it("a record without a price matches nothing", () => {
    expect(listingSesuaiKiriman({ ...kiriman, price: null }, { ...kiriman, price: null })).toBe(false);
  });
});
