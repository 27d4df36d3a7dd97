/*
 * Checks the listing card in two stages: the pure readers turn bare records into texts, fractions
 * and badges through tables of cases, then the rendered card is clicked as a user would. The
 * rendered tests put a mock in place of navigator.share before each case and delete it afterwards.
 * Favourites live in one shared store, so the case that marks a listing also unmarks it at its
 * end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { PropertyCard, badgeInternal, isiPopularitas, kolomHarga, peluangList, spesifikasi, teksGambar, teksLokasi } from "./property_card";
import { FavStore } from "../favorites";
import { rupiah } from "../money";
import { BASE_URL } from "../settings";

describe("price block", () => {
  it.each([
    ["SEWA without rentPrice: one yearly column", { transactionType: "SEWA", price: 120_000_000 }, [["Sewa/tahun", rupiah(120_000_000)]]],
    [
      "JUAL_SEWA with only a monthly rent: both columns",
      { transactionType: "JUAL_SEWA", price: 2_000_000_000, rentPerMonth: 15_000_000 },
      [
        ["Jual", rupiah(2_000_000_000)],
        ["Sewa/bulan", rupiah(15_000_000)],
      ],
    ],
    [
      "yearly rent wins over the monthly one",
      { transactionType: "JUAL_SEWA", price: 0, rentPrice: 100_000_000, rentPerMonth: 9_000_000 },
      [["Sewa/tahun", rupiah(100_000_000)]],
    ],
    [
      "JUAL with price 0 and a price per m²",
      { transactionType: "JUAL", price: 0, pricePerSqm: 5_000_000 },
      [["Harga/m²", rupiah(5_000_000)]],
    ],
    ["JUAL with nothing: the dash", { transactionType: "JUAL", price: 0 }, []],
    ["JUAL never shows a rent", { transactionType: "JUAL", price: 900_000_000, rentPrice: 50_000_000 }, [["Jual", rupiah(900_000_000)]]],
    ["an absent type counts as JUAL", { price: 900_000_000, rentPrice: 50_000_000 }, [["Jual", rupiah(900_000_000)]]],
    ["USD listings in dollars", { price: 250_000, currency: "USD" }, [["Jual", "$250K"]]],
    ["a price that is not a number counts as none", { price: "1 M" }, []],
  ])("%s", (_n, item, cols) => {
    // Only label and text are compared, in order; the rent flag, which just steers colour and
    // size, is left out. An empty list stands for the dash the card draws.
    expect(kolomHarga(item).map((k) => [k.label, k.teks])).toEqual(cols);
  });
});

describe("commission estimates", () => {
  // Own listing: 2.5 % less 10 % royalty is 2.25 %, and the default split of 50 leaves 1.125 %, so
  // 1,000,000,000 gives 11,250,000. The other tier halves that to 5,625,000. With royalty held at
  // 90, 0.25 % is left before the split and 0.125 % after it: 1,250,000.
  const base = { price: 1_000_000_000, commissionPct: 2.5, royaltyPct: 10 };
  it.each([
    ["own listing", { ...base, coListingTier: "SENDIRI" }, ["KomPro Beli " + rupiah(11_250_000)]],
    ["co-listed for another agent halves it", { ...base, coListingTier: "ORANG_LAIN" }, ["KomPro Beli " + rupiah(5_625_000)]],
    ["royalty above 90 counts as 90", { ...base, royaltyPct: 120 }, ["KomPro Beli " + rupiah(1_250_000)]],
    [
      "rent estimate of a sale-and-rent listing, split 0 read as 50",
      { transactionType: "JUAL_SEWA", price: 0, rentPrice: 100_000_000, commissionPctRent: 6.5, coBrokeSplit: 0 },
      ["KomPro Sewa " + rupiah(3_250_000) + "/thn"],
    ],
    [
      "a rent-only listing bases the rent on price",
      { transactionType: "SEWA", price: 100_000_000, commissionPct: 3, commissionPctRent: 10 },
      ["KomPro Sewa " + rupiah(5_000_000) + "/thn"],
    ],
    ["no rate, no estimate", { price: 1_000_000_000 }, []],
    ["a rate of 0 gives none", { price: 1_000_000_000, commissionPct: 0 }, []],
  ])("%s", (_n, item, texts) => {
    // Texts are compared whole, so the sale or rent wording and the yearly suffix count too. In
    // the rent-only case the 3 % sale rate must leave no trace: 10 % split in half of 100,000,000
    // is 5,000,000.
    expect(peluangList(item)).toEqual(texts);
  });
});

describe("record rows", () => {
  it.each([
    [{ city: "Bandung", address: "Bandung" }, "Bandung"],
    [{ city: " Depok ", address: "null" }, "Depok"],
    [{ city: "", address: "Jl. Nullah 3" }, "Jl. Nullah 3"],
    [{ city: "Bogor", address: "Sentul" }, "Bogor · Sentul"],
    [{}, ""],
  ])("location of %j is %j", (item, text) => {
    // Values are trimmed before they are compared, and an address equal to the city is dropped.
    // "Jl. Nullah 3" must survive because the word null is matched against the whole value, not
    // searched for inside it.
    expect(teksLokasi(item)).toBe(text);
  });

  it.each([
    [{ landArea: 120, buildingArea: 120 }, ["LT 120 m²"]],
    [{ landArea: 72.5, buildingArea: 60, bedrooms: 3, bathrooms: 2 }, ["LT 72.5 m²", "LB 60 m²", "3 KT", "2 KM"]],
    [{ bedrooms: 0, landArea: 0 }, []],
  ])("specs of %j", (item, texts) => {
    // A building area equal to the land area is not repeated, which is why 120 and 120 yield one
    // text. Zero counts as not given, for rooms and areas alike.
    expect(spesifikasi(item).map((s) => s.teks)).toEqual(texts);
  });

  it.each([
    [{ versions: 3, dupeDismissed: true }, ["BUKAN DUP"]],
    [{ versions: 3 }, ["DUPLIKAT (3)"]],
    [{ sumberCoBrokeId: 5, coBroke: true, coListingTier: "ORANG_LAIN" }, ["LIST CO-BROKE", "REFERRAL"]],
    [{ coBroke: true }, ["CO-BROKE"]],
    [{ coBroke: "true", versions: 1 }, []],
  ])("badges of %j", (item, texts) => {
    // A dismissed duplicate shows its own badge in place of the count. In the last case the text
    // "true" is not the boolean, and one version is no duplicate, so no badge appears.
    expect(badgeInternal(item).map((b) => b.teks)).toEqual(texts);
  });

  it.each([
    [50, 200, 0.25],
    [50, 0, 1],
    [0, 0, 0],
    [300, 200, 1],
  ])("popularity %i of %i fills %f", (v, m, fill) => {
    // With a maximum of 0 the views become their own scale: 50 of 50 fills the bar. With both at 0
    // the scale is 1, which gives 0 instead of a division by zero. 300 of 200 is cut to 1.
    expect(isiPopularitas(v, m)).toBe(fill);
  });

  // Only a value that is "null" as a whole is empty; the letters inside an address stay.
  it.each([
    ["null", ""],
    ["  null ", ""],
    ["https://cdn.example/uploads/annulla.jpg", "https://cdn.example/uploads/annulla.jpg"],
    ["/uploads/nullpoint.jpg", "/uploads/nullpoint.jpg"],
  ])("image %j is read as %j", (image, text) => {
    expect(teksGambar({ image })).toBe(text);
  });
});

describe("PropertyCard", () => {
  const share = vi.fn();

  beforeEach(() => {
    share.mockReset().mockResolvedValue(undefined);
    // The property must be configurable, or the delete in afterEach would fail and the mock would
    // stay on navigator.
    Object.defineProperty(navigator, "share", { configurable: true, value: share });
  });
  afterEach(() => {
    Reflect.deleteProperty(navigator, "share");
  });

  it("is one tap target; the heart and the share button do not open it", async () => {
    const onTap = vi.fn();
    const item = { id: 77, slug: "rumah-77", title: "Rumah Asri", price: 1_000_000_000, image: "https://cdn.example/uploads/nullah.jpg" };
    render(<PropertyCard item={item} onTap={onTap} />);
    const img = document.querySelector("img");
    // The file name begins with the letters of null and has to reach the image address untouched.
    expect(img?.getAttribute("src")).toBe(BASE_URL + "/api/img?f=nullah.jpg&s=400");

    const heart = screen.getByRole("button", { name: /^Favorit, / });
    expect(heart).toHaveAttribute("aria-pressed", "false");
    // The async act waits for the toggle's promise and the re-render it causes; the checks below
    // would otherwise run too early.
    await act(async () => fireEvent.click(heart));
    // The record holds the number 77 while the store is asked for the text "77": the card turns
    // the id into text before using it as a key.
    expect(FavStore.instance.has("77")).toBe(true);
    expect(screen.getByRole("button", { name: /^Favorit, / })).toHaveAttribute("aria-pressed", "true");

    fireEvent.click(screen.getByRole("button", { name: /^Bagikan, / }));
    expect(share).toHaveBeenCalledWith({ text: "Rumah Asri\n" + BASE_URL + "/properti/rumah-77" });
    // Checked after both overlay buttons were clicked and before the title is, so one stray
    // bubbled click would already show here.
    expect(onTap).not.toHaveBeenCalled();

    // The title has no handler of its own; its click reaches onTap by bubbling to the card.
    fireEvent.click(screen.getByText("Rumah Asri"));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Undoes the mark in the shared store, so later cases start without it.
    await act(async () => FavStore.instance.toggle("77"));
  });

  it.each([
    ["../api/x", BASE_URL + "/properti/..%2Fapi%2Fx"],
    ["..", BASE_URL + "/properti/%2E%2E"],
    ["a?b#c", BASE_URL + "/properti/a%3Fb%23c"],
  ])("a slug %s stays one path segment of our own page", (slug, link) => {
    render(<PropertyCard item={{ id: 5, title: "R", slug }} />);
    fireEvent.click(screen.getByRole("button", { name: /^Bagikan, / }));
    // Slash, question mark and hash are expected in escaped form, so a slug holding them opens no
    // further path level, query or fragment.
    expect(share).toHaveBeenCalledWith({ text: "R\n" + link });
  });

  it.each([
    ["USD", null],
    ["usd", null],
    ["IDR", "Angsuran Rp 7,2–8,8 Jt/bln"],
    [undefined, "Angsuran Rp 7,2–8,8 Jt/bln"],
  ])("the instalment row with currency %s", (currency, teks) => {
    // The records differ in currency alone, so a missing row can come from nothing else. The code
    // is accepted in either letter case, and an absent currency counts as rupiah.
    render(<PropertyCard item={{ id: 6, title: "R", transactionType: "JUAL", category: "Rumah", price: 1_000_000_000, currency }} />);
    if (teks === null) expect(screen.queryByText(/^Angsuran/)).toBeNull();
    else expect(screen.getByText(teks)).toBeInTheDocument();
  });

  it("an empty slug shares nothing; a relative image shows the house without loading", () => {
    render(<PropertyCard item={{ id: 1, title: "Tanpa Slug", image: "/uploads/a.jpg" }} />);
    fireEvent.click(screen.getByRole("button", { name: /^Bagikan, / }));
    expect(share).not.toHaveBeenCalled();
    // The image text must start with http to be loaded; a path such as "/uploads/a.jpg" leads to
    // the house icon and no img element.
    expect(document.querySelector("img")).toBeNull();
    expect(screen.getByTestId("foto-kosong")).toBeInTheDocument();
  });

  it("shows the instalment range, the labels on the photo, and the rank only when asked", () => {
    const item = {
      id: 2,
      title: "Rumah SHM siap huni",
      transactionType: "JUAL",
      category: "Rumah",
      price: 1_000_000_000,
      address: "  ",
      city: "Depok",
    };
    const { rerender } = render(<PropertyCard item={item} />);
    expect(screen.getByText("Angsuran Rp 7,2–8,8 Jt/bln")).toBeInTheDocument();
    expect(screen.getByText("DIJUAL")).toBeInTheDocument();
    // The match is case-sensitive and covers an element's whole text, so this finds the label on
    // the photo and not the "Depok" of the location row. In the same way "SHM" below cannot match
    // the title that contains it.
    expect(screen.getByText("DEPOK")).toBeInTheDocument();
    expect(screen.getByText("SHM")).toBeInTheDocument();
    expect(screen.queryByTestId("rank")).toBeNull();
    // The item object stays the same; the changed rank alone makes the memoised card render again.
    rerender(<PropertyCard item={item} rank={3} />);
    expect(screen.getByTestId("rank")).toHaveTextContent("#3");
  });

  it.each([
    [{ ownerFromItem: false, ownerName: "mitra" }, "oleh mitra", "M"],
    [{ ownerFromItem: false, ownerName: "mitra", ownerOffice: "Kantor Jaya" }, "oleh mitra · Kantor Jaya", "M"],
    [{ ownerFromItem: true, ownerName: "diabaikan" }, "oleh Rina", "R"],
  ])("owner row %j", (props, text, initial) => {
    // The props are spread last, so each case decides where the name comes from: with
    // ownerFromItem the record's Rina wins over the prop. No avatar is given, so the name's first
    // letter is drawn in the circle.
    render(<PropertyCard item={{ id: 3, ownerName: "Rina" }} showOwner {...props} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText(initial)).toBeInTheDocument();
  });
});
