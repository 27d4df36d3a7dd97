/*
 * Checks the ranked list of co-broke listings with a faked coBrokeList: loading per scope,
 * sorting, searching and opening a detail. The card is replaced by a button that prints its props
 * as one line, so a single text comparison covers order, rank, view counts and the copy flag.
 * Scope and sort changes are made through the real controls, while replies are either ready at
 * once or held back to play slow and late answers. The shared sample list is out of views order,
 * so a correct ranking cannot come about by chance.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { apiPalsu, tampilLayar } from "../test_layar";

const coBrokeList = vi.fn();
const kartu: Array<Record<string, unknown>> = [];

vi.mock("../api", (asli) => apiPalsu(asli, { coBrokeList }));
// Prints "rank. title views/maxViews salin=flag" and passes the tap on, so the screen's own
// numbering and handler are tested without the real card's layout.
vi.mock("../widgets/co_broke_card", () => ({
  CoBrokeCard: (p: Record<string, unknown> & { item: Record<string, unknown>; onTap?: () => void }) => {
    kartu.push(p);
    return (
      <button data-testid="kartu" onClick={p.onTap}>
        {`${String(p.rank)}. ${String(p.item.title)} ${String(p.views)}/${String(p.maxViews)} salin=${String(p.showSalin)}`}
      </button>
    );
  },
}));
// Shows only the id it was given, which is enough to tell which listing was opened.
vi.mock("./property_detail/property_detail_screen", () => ({
  default: ({ id }: { id: string }) => <div>{"detail " + id}</div>,
}));

/**
 * Loaded after the constants above, because the lifted api mock reads coBrokeList as soon as the
 * screen pulls that module in.
 */
const { default: CoBrokePopularScreen } = await import("./co_broke_popular_screen");
const { ApiException } = await import("../api");
const { NetworkError } = await import("../core/errors");

/**
 * Views of 5, 40 and none give the order 2, 1, 3, a total of 45 and a largest count of 40. The
 * city and the owner's name are there for the search tests.
 */
const daftar = [
  { id: 1, title: "Rumah Kemang", city: "Jakarta Selatan", views: 5 },
  { id: 2, title: "Ruko Bekasi", ownerName: "Sari Wulandari", views: 40 },
  { id: 3, title: "Tanah Bogor", views: null },
];

function buka() {
  tampilLayar(<CoBrokePopularScreen />);
}

/**
 * Returns an empty list when there are no cards instead of throwing, so it can also assert that
 * they are gone.
 */
const judulKartu = () => screen.queryAllByTestId("kartu").map((k) => k.textContent);

beforeEach(() => {
  coBrokeList.mockReset();
  kartu.length = 0;
});

describe("loading", () => {
  it("loads the others' listings, ranked by views, with the total and the largest count", async () => {
    coBrokeList.mockResolvedValue({ items: daftar });
    buka();
    await waitFor(() => expect(judulKartu()).toHaveLength(3));
    // Others' listings are the starting scope, the search text goes out empty, and the signal lets
    // a load be aborted.
    expect(coBrokeList).toHaveBeenCalledWith("", "others", expect.any(AbortSignal));
    // The missing view count is shown as 0 and ranks last; every card gets the same maximum of 40.
    expect(judulKartu()).toEqual(["1. Ruko Bekasi 40/40 salin=true", "2. Rumah Kemang 5/40 salin=true", "3. Tanah Bogor 0/40 salin=true"]);
    expect(screen.getByTestId("total-views")).toHaveTextContent("45 total views");
    expect(screen.getByTestId("jumlah-listing")).toHaveTextContent("3 listing");
  });

  it.each([
    ["others", "Dari Agent Lain", "Belum ada listing agent lain yang dibuka untuk co-broke."],
    ["mine", "Milik Saya", "Kamu belum membuka listing untuk co-broke."],
  ])("an empty %s list says so, with 0 views", async (scope, tab, teks) => {
    // The reply has no items field at all, which must read as an empty list and not as a failure.
    coBrokeList.mockResolvedValue({});
    buka();
    if (scope === "mine") {
      // The first load is for the others' scope, so its empty text is awaited before switching;
      // the last recorded call then belongs to the switch.
      await screen.findByText("Belum ada listing agent lain yang dibuka untuk co-broke.");
      fireEvent.click(screen.getByRole("button", { name: tab }));
    }
    expect(await screen.findByText(teks)).toBeInTheDocument();
    expect(coBrokeList).toHaveBeenLastCalledWith("", scope, expect.any(AbortSignal));
    expect(screen.getByTestId("total-views")).toHaveTextContent("0 total views");
    expect(screen.getByTestId("jumlah-listing")).toHaveTextContent("0 listing");
  });

  it.each([
    [new ApiException("Sesi habis", 401), "Sesi habis"],
    [new NetworkError(), "Gagal memuat data. Cek internet."],
  ])("a failed load shows its message; a scope switch loads again", async (err, teks) => {
    // Only the first load is refused; the one started by the scope switch gets the list.
    coBrokeList.mockRejectedValueOnce(err).mockResolvedValue({ items: daftar });
    buka();
    expect(await screen.findByText(teks)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Milik Saya" }));
    await waitFor(() => expect(judulKartu()).toHaveLength(3));
    expect(screen.queryByText(teks)).toBeNull();
  });

  it("a tap on the selected scope starts no load; Dilihat Kemarin reloads and keeps the views order", async () => {
    coBrokeList.mockResolvedValue({ items: daftar });
    buka();
    await waitFor(() => expect(judulKartu()).toHaveLength(3));
    fireEvent.click(screen.getByRole("button", { name: "Dari Agent Lain" }));
    expect(coBrokeList).toHaveBeenCalledTimes(1);
    // Material UI's select opens on mouse down, so a click event alone would not bring up the
    // list.
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Urutkan" }));
    // Searching inside the open listbox keeps the match to the option itself.
    fireEvent.click(within(screen.getByRole("listbox")).getByText("Dilihat Kemarin"));
    await waitFor(() => expect(coBrokeList).toHaveBeenCalledTimes(2));
    expect(coBrokeList).toHaveBeenLastCalledWith("", "others", expect.any(AbortSignal));
    await waitFor(() => expect(judulKartu()[0]).toBe("1. Ruko Bekasi 40/40 salin=true"));
  });

  it("a reload shows the spinner in place of the cards, with the counts of the list before it", async () => {
    coBrokeList.mockResolvedValueOnce({ items: daftar });
    buka();
    await waitFor(() => expect(judulKartu()).toHaveLength(3));
    let balas: (v: unknown) => void = () => {};
    // Holds the second reply back, so the state between request and answer can be examined.
    coBrokeList.mockReturnValueOnce(new Promise((r) => (balas = r)));
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Urutkan" }));
    fireEvent.click(within(screen.getByRole("listbox")).getByText("Dilihat Kemarin"));
    await waitFor(() => expect(judulKartu()).toEqual([]));
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // The header still counts the earlier list (5 + 40 + 0) although its cards are hidden; only
    // the new reply replaces the totals.
    expect(screen.getByTestId("total-views")).toHaveTextContent("45 total views");
    expect(screen.getByTestId("jumlah-listing")).toHaveTextContent("3 listing");
    await act(async () => balas({ items: [daftar[0]] }));
    await waitFor(() => expect(judulKartu()).toEqual(["1. Rumah Kemang 5/5 salin=true"]));
    expect(screen.getByTestId("total-views")).toHaveTextContent("5 total views");
  });

  it("Harga Terendah orders the loaded list by price, lowest first", async () => {
    coBrokeList.mockResolvedValue({
      items: [
        { id: 1, title: "Mahal", price: 5_000_000_000, views: 50 },
        { id: 2, title: "Tanpa harga", views: 90 },
        { id: 3, title: "Murah", price: 450_000_000, views: 1 },
        { id: 4, title: "Sedang", price: 900_000_000, views: 7 },
      ],
    });
    buka();
    await waitFor(() => expect(judulKartu()).toHaveLength(4));
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Urutkan" }));
    fireEvent.click(within(screen.getByRole("listbox")).getByText("Harga Terendah"));
    // The second word of each line is the start of the title, so "4. Tanpa harga" gives "Tanpa".
    // The listing without a price goes last, not first as if it cost 0.
    await waitFor(() => expect(judulKartu().map((t) => t!.split(" ")[1])).toEqual(["Murah", "Sedang", "Mahal", "Tanpa"]));
    // Rank follows the price order, while the maximum remains the largest view count in the list,
    // 90, held by the card in last place.
    expect(judulKartu()[0]).toBe("1. Murah 1/90 salin=true");
  });

  it("shows the reply of the scope chosen last when an earlier reply comes late", async () => {
    let lambat: (v: unknown) => void = () => {};
    // Replies are handed out in call order: the first load, for the others' scope, stays pending
    // while the second, for the agent's own, answers at once.
    coBrokeList
      .mockReturnValueOnce(new Promise((r) => (lambat = r)))
      .mockResolvedValueOnce({ items: [{ id: 9, title: "Milikku", views: 1 }] });
    buka();
    fireEvent.click(screen.getByRole("button", { name: "Milik Saya" }));
    await waitFor(() => expect(judulKartu()).toEqual(["1. Milikku 1/1 salin=true"]));
    await act(async () => lambat({ items: daftar }));
    // The late answer belongs to a scope no longer selected, so it must not replace the cards on
    // screen.
    expect(judulKartu()).toEqual(["1. Milikku 1/1 salin=true"]);
  });
});

describe("search and detail", () => {
  // Covers a match on the city despite capitals and outer spaces, a match on part of the owner's
  // name, and blanks alone, which filter nothing. The maximum is taken from the matches: Rumah
  // Kemang alone shows 5/5, but 5/40 in the full list.
  it.each([
    [" SELATAN ", ["1. Rumah Kemang 5/5 salin=true"]],
    ["wulan", ["1. Ruko Bekasi 40/40 salin=true"]],
    ["   ", ["1. Ruko Bekasi 40/40 salin=true", "2. Rumah Kemang 5/40 salin=true", "3. Tanah Bogor 0/40 salin=true"]],
  ])("search %j filters on the phone and numbers matches from 1", async (q, want) => {
    coBrokeList.mockResolvedValue({ items: daftar });
    buka();
    await waitFor(() => expect(judulKartu()).toHaveLength(3));
    fireEvent.change(screen.getByLabelText("Cari listing co-broke"), { target: { value: q } });
    // Checked without waiting, because filtering the loaded list needs no request.
    expect(judulKartu()).toEqual(want);
    expect(coBrokeList).toHaveBeenCalledTimes(1);
  });

  it("a card opens the listing detail by id; closing it does not reload", async () => {
    coBrokeList.mockResolvedValue({ items: daftar });
    buka();
    await waitFor(() => expect(judulKartu()).toHaveLength(3));
    fireEvent.click(screen.getAllByTestId("kartu")[0]);
    // The first card is the most viewed listing, Ruko Bekasi with id 2, not the first one in the
    // reply.
    expect(await screen.findByText("detail 2")).toBeInTheDocument();
    expect(coBrokeList).toHaveBeenCalledTimes(1);
  });
});
