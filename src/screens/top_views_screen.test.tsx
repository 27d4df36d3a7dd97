/*
 * Checks the pure helpers with plain values, then drives the rendered screen with simulated
 * typing, clicks and touches. The screen tests share one spy on Api.topViews, which beforeEach
 * resets, and each test queues the replies it needs before it renders. Replies queued with the
 * Once variants are used up in call order, so their sequence must match the loads the test
 * triggers: first load, then period change, pull or retry. Assertions read what the user would
 * see, and the spy is asked only which period was requested and how often.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { tampilLayar, tunda } from "../test_layar";
import { Api, ApiException } from "../api";
import { NetworkError } from "../core/errors";
import TopViewsScreen, { ribuan, tertinggi, visible } from "./top_views_screen";

describe("pure routines", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1.000"],
    [1_234_567, "1.234.567"],
  ])("ribuan(%i) = %s", (n, t) => {
    // The pairs sit on both sides of the first separator: 999 has no dot, 1000 gets one, and seven
    // digits get two.
    expect(ribuan(n)).toBe(t);
  });

  it.each([
    [[], 1],
    [[{ views: 0 }, {}], 1],
    [[{ views: 12.9 }, { views: 7 }], 12],
    [[{ views: 2 ** 31 }], 2 ** 30],
  ])("highest view count of %j is %i", (items, n) => {
    // An empty list and a list without usable counts both give 1, so a bar scale is never zero.
    // 12.9 loses its fraction before it is compared, and 2^31 is held at the 2^30 cap.
    expect(tertinggi(items)).toBe(n);
  });

  it("search is trimmed and case-blind over title, city and category", () => {
    const items = [
      { title: "Rumah Hook", city: "Depok" },
      { title: "Ruko", city: "Bekasi", category: "Ruko" },
      { title: "Villa", city: "Bogor", category: "Villa" },
    ];
    // The padding and capitals go first, leaving "depok", which matches the first item by its city
    // alone.
    expect(visible(items, "  DEPOK ").map((i) => i.title)).toEqual(["Rumah Hook"]);
    // "ru" is found in the titles "Rumah Hook" and "Ruko", in list order; none of the villa's
    // three fields contains it.
    expect(visible(items, "ru").map((i) => i.title)).toEqual(["Rumah Hook", "Ruko"]);
    expect(visible(items, "")).toHaveLength(3);
  });
});

const topViews = vi.spyOn(Api, "topViews");

/** A long pull at the top of the list, which reloads it. */
function tarik(el: HTMLElement) {
  // The finger travels from y 100 to y 500, a pull of 400 px. The touchend has an empty touches
  // list, as in a browser once the last finger is lifted.
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 250 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 500 }] });
  fireEvent.touchEnd(el, { touches: [] });
}

beforeEach(() => {
  // Drops call counts and leftover queued replies, without which the single-call check below would
  // also count loads from other tests.
  topViews.mockReset();
});

/**
 * The third entry has no rank and a fractional view count, so it covers both the card without a
 * rank and the truncation to 12. The first one, with 200 views, sets the bar scale.
 */
const ITEMS = [
  { id: 1, title: "Rumah Satu", city: "Depok", rank: 1, views: 200 },
  { id: 2, title: "Ruko Dua", city: "Bekasi", rank: 2, views: 50 },
  { id: 3, title: "Villa Tiga", city: "Bogor", views: 12.9 },
];

function tampil() {
  return tampilLayar(<TopViewsScreen />);
}

describe("TopViewsScreen", () => {
  it("shows the summary, the cards with ranks and bars, and filters locally", async () => {
    topViews.mockResolvedValue({ items: ITEMS, totalViews: 1_234_567 });
    const user = userEvent.setup();
    tampil();
    expect(await screen.findByTestId("ringkasan-views")).toHaveTextContent("1.234.567 total views · semua waktu");
    // "all" is the period the screen starts with; the signal lets the load be aborted.
    expect(topViews).toHaveBeenCalledWith("all", expect.any(AbortSignal));
    expect(screen.getByTestId("jumlah-terlihat")).toHaveTextContent("3 listing");
    // The app-bar title is the screen's one level-1 heading.
    expect(screen.getAllByRole("heading", { level: 1 }).map((h) => h.textContent)).toEqual(["Listing Terpopuler"]);
    const cards = screen.getAllByTestId("property-card");
    expect(within(cards[0]).getByTestId("rank")).toHaveTextContent("#1");
    expect(within(cards[2]).queryByTestId("rank")).toBeNull();
    expect(within(cards[2]).getByText("12 dilihat")).toBeInTheDocument();

    // The typed spaces and capitals prove that the trimming holds in the screen too, not just in
    // the helper.
    await user.type(screen.getByRole("searchbox", { name: "Cari listing" }), " RUKO ");
    expect(screen.getAllByTestId("property-card")).toHaveLength(1);
    expect(screen.getByTestId("jumlah-terlihat")).toHaveTextContent("1 listing");
    // The bar keeps the scale of the whole list: 50 of 200.
    expect(screen.getByTestId("popularitas").style.width).toBe("25%");
    // Still the one call from the first load: typing filters the items already held.
    expect(topViews).toHaveBeenCalledTimes(1);

    // Typing appends to what is in the box, so the earlier search has to be cleared first.
    await user.clear(screen.getByRole("searchbox", { name: "Cari listing" }));
    await user.type(screen.getByRole("searchbox", { name: "Cari listing" }), "zzz");
    expect(screen.getByText("Tidak ada listing yang cocok.")).toBeInTheDocument();
    expect(screen.getByRole("combobox", { name: "Periode" })).toBeInTheDocument();
  });

  it("switching the period loads that period and names it", async () => {
    // The second reply leaves out totalViews, which must show as 0 and not break the summary.
    topViews.mockResolvedValueOnce({ items: ITEMS, totalViews: 10 }).mockResolvedValueOnce({ items: [] });
    const user = userEvent.setup();
    tampil();
    await screen.findByTestId("ringkasan-views");
    await user.click(screen.getByRole("combobox", { name: "Periode" }));
    await user.click(await screen.findByRole("option", { name: "Dilihat Minggu Ini" }));
    // The summary is gone while the new period loads, so getByTestId throws at first and waitFor
    // retries until the new list is up.
    await waitFor(() => expect(screen.getByTestId("ringkasan-views")).toHaveTextContent("0 total views · minggu ini"));
    expect(topViews).toHaveBeenLastCalledWith("week", expect.any(AbortSignal));
    expect(screen.getByText("Tidak ada listing yang cocok.")).toBeInTheDocument();
  });

  it.each([
    ["a service error shows its message", new ApiException("Sesi berakhir", 401), "Sesi berakhir"],
    ["no connection", new NetworkError(), "Gagal memuat data. Cek internet."],
  ])("%s", async (_n, err, text) => {
    // The first load fails and the retry button uses up the second reply, so both the error text
    // and the way back are covered.
    topViews.mockRejectedValueOnce(err).mockResolvedValueOnce({ items: ITEMS, totalViews: 3 });
    const user = userEvent.setup();
    tampil();
    expect(await screen.findByTestId("galat-terpopuler")).toHaveTextContent(text);
    await user.click(screen.getByRole("button", { name: "Coba Lagi" }));
    expect(await screen.findByTestId("ringkasan-views")).toHaveTextContent("3 total views");
  });

  it("an entry that is not an object is an unreadable reply", async () => {
    // One bad entry fails the whole reply, although the first item is valid, and the general
    // message is shown.
    topViews.mockResolvedValue({ items: [ITEMS[0], "x"], totalViews: 3 });
    tampil();
    expect(await screen.findByTestId("galat-terpopuler")).toHaveTextContent("Gagal memuat data. Cek internet.");
  });

  it("a pull-down shows the spinner in the list's place until its reply replaces the list", async () => {
    // A promise the test settles itself keeps the reload pending for as long as the spinner is
    // being checked.
    const lagi = tunda<Record<string, unknown>>();
    topViews.mockResolvedValueOnce({ items: ITEMS, totalViews: 10 }).mockReturnValueOnce(lagi.promise);
    tampil();
    await screen.findByTestId("ringkasan-views");
    tarik(screen.getByTestId("daftar-terpopuler"));
    await waitFor(() => expect(screen.queryByTestId("daftar-terpopuler")).toBeNull());
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // Resolving inside act lets React apply the resulting updates before the next assertion.
    await act(async () => lagi.resolve({ items: [ITEMS[2]], totalViews: 7 }));
    expect(await screen.findByTestId("ringkasan-views")).toHaveTextContent("7 total views");
    expect(screen.getAllByTestId("property-card").map((c) => c.getAttribute("aria-label"))).toEqual(["Villa Tiga"]);
  });

  it("a pull-down that fails shows its failure in the list's place, and its retry loads again", async () => {
    topViews
      .mockResolvedValueOnce({ items: ITEMS, totalViews: 3 })
      .mockRejectedValueOnce(new NetworkError())
      .mockResolvedValueOnce({ items: ITEMS.slice(0, 1), totalViews: 9 });
    const user = userEvent.setup();
    tampil();
    await screen.findByTestId("ringkasan-views");
    tarik(screen.getByTestId("daftar-terpopuler"));
    expect(await screen.findByTestId("galat-terpopuler")).toHaveTextContent("Gagal memuat data. Cek internet.");
    // The cards from the successful first load must not stay beside the error.
    expect(screen.queryAllByTestId("property-card")).toHaveLength(0);
    await user.click(screen.getByRole("button", { name: "Coba Lagi" }));
    expect(await screen.findByTestId("ringkasan-views")).toHaveTextContent("9 total views");
    await waitFor(() => expect(screen.queryByTestId("galat-terpopuler")).toBeNull());
    expect(screen.getAllByTestId("property-card")).toHaveLength(1);
  });
});
