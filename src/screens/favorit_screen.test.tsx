/*
 * Checks the favourites screen from the raw reply up to the rendered cards, with
 * Api.propertiesFavorit replaced by a spy. The first group calls the reply reader and the failure
 * text directly, using tables of cases. The second renders the whole screen, with the marks coming
 * from localStorage and the listings from the spy, so a test has to set up both before it calls
 * tampil. The spy is shared by the whole file and reset before each test, which the call counts
 * depend on.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { tampilLayar } from "../test_layar";
import { Api, ApiException } from "../api";
import { FormatError, TimeoutError } from "../core/errors";
import { daftarDariBalasan } from "../data/baca_detail";
import FavoritScreen, { PESAN_KOSONG, pesanGagal } from "./favorit_screen";

describe("reading the reply", () => {
  // A null under one key is passed over for the next key that holds a list, listings goes before
  // rows, and a reply with none of the keys reads as an empty list, not as an error.
  it.each([
    [{ data: null, items: [{ id: 1 }] }, [{ id: 1 }]],
    [{ listings: [{ id: 2 }], rows: [{ id: 3 }] }, [{ id: 2 }]],
    [{}, []],
  ])("%j", (reply, list) => {
    expect(daftarDariBalasan(reply)).toEqual(list);
  });

  // Each row is wrapped in its own array because it.each spreads a row into arguments; the last
  // row therefore passes a bare empty array as the reply. A single element that is not an object,
  // such as the 5, is enough to refuse the whole list.
  it.each([[{ data: "x" }], [{ items: [{ id: 1 }, 5] }], [[]]])("refuses %j", (reply) => {
    expect(() => daftarDariBalasan(reply)).toThrow(FormatError);
  });

  // The timeout has a text of its own without the prefix. The others get the prefix plus at most
  // 80 characters of the message, so 120 letters come out as 80.
  it.each([
    [new TimeoutError(25), "Koneksi lambat (lebih dari 25 detik). Coba lagi."],
    [new ApiException("Server sibuk", 500), "Gagal memuat daftar listing: Server sibuk"],
    [new ApiException("x".repeat(120), 500), "Gagal memuat daftar listing: " + "x".repeat(80)],
    [new FormatError("Balasan server tidak terbaca"), "Gagal memuat daftar listing: Balasan server tidak terbaca"],
  ])("failure text of %o", (e, text) => {
    expect(pesanGagal(e)).toBe(text);
  });
});

const properties = vi.spyOn(Api, "propertiesFavorit");

// Clears the recorded calls and any queued one-time replies, so that toHaveBeenCalledTimes counts
// one test's loads only.
beforeEach(() => {
  properties.mockReset();
});

/**
 * The ids are a mix of numbers and a string, while the stored marks are strings, so a match only
 * works on the text form of an id.
 */
const LISTINGS = [
  { id: 42, title: "Rumah Empat Dua" },
  { id: "7", title: "Ruko Tujuh" },
  { id: 9, title: "Villa Sembilan" },
];

function tampil() {
  return tampilLayar(<FavoritScreen />);
}

describe("FavoritScreen", () => {
  it("shows the marked own listings in the service's order; a heart switched off leaves the card", async () => {
    // The marks are in another order than LISTINGS, and 3001 belongs to no listing. Two cards are
    // therefore expected, 42 before 9, as in the reply.
    localStorage.setItem("favorites", JSON.stringify(["9", "42", "3001"]));
    properties.mockResolvedValue({ data: LISTINGS });
    const user = userEvent.setup();
    tampil();
    expect(await screen.findByTestId("judul-favorit")).toHaveTextContent("FAVORIT SAYA — 2 listing");
    // The app-bar title is the screen's one level-1 heading.
    expect(screen.getAllByRole("heading", { level: 1 }).map((h) => h.textContent)).toEqual(["Favorit"]);
    expect(properties).toHaveBeenCalledTimes(1);
    const cards = screen.getAllByTestId("property-card");
    expect(cards.map((c) => c.getAttribute("aria-label"))).toEqual(["Rumah Empat Dua", "Villa Sembilan"]);
    expect(screen.queryByTestId("pesan-favorit")).toBeNull();

    const heart = within(cards[0]).getByRole("button", { name: /favorit/i });
    await user.click(heart);
    // Only 42 goes. The mark 3001 stays in storage although no listing carries it.
    await waitFor(() => expect(JSON.parse(localStorage.getItem("favorites")!)).toEqual(["9", "3001"]));
    // The card whose heart was switched off is still on screen: changing a mark does not filter
    // the loaded list again.
    expect(screen.getAllByTestId("property-card")).toHaveLength(2);
  });

  it("with no marks among the listings shows the empty box with its retry", async () => {
    localStorage.setItem("favorites", JSON.stringify(["3001"]));
    properties.mockResolvedValue({ items: LISTINGS });
    tampil();
    expect(await screen.findByTestId("judul-favorit")).toHaveTextContent("FAVORIT SAYA — 0 listing");
    const box = screen.getByTestId("pesan-favorit");
    expect(box.textContent).toContain(PESAN_KOSONG);
    expect(within(box).getByRole("button", { name: "Coba lagi" })).toBeInTheDocument();
  });

  it("a failed reload keeps the last listings under the error, and retry recovers", async () => {
    localStorage.setItem("favorites", JSON.stringify(["7"]));
    // The replies are used up in order: the first load, the failed reload and the retry. That
    // makes the three calls counted at the end.
    properties
      .mockResolvedValueOnce({ data: LISTINGS })
      .mockRejectedValueOnce(new ApiException("Server sedang perawatan", 503))
      .mockResolvedValueOnce({ data: LISTINGS });
    const user = userEvent.setup();
    tampil();
    expect(await screen.findByTestId("judul-favorit")).toHaveTextContent("1 listing");
    await user.click(screen.getByRole("button", { name: "Muat ulang" }));
    expect(await screen.findByTestId("pesan-favorit")).toHaveTextContent("Gagal memuat daftar listing: Server sedang perawatan");
    expect(screen.getAllByTestId("property-card")).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "Coba lagi" }));
    await waitFor(() => expect(screen.queryByTestId("pesan-favorit")).toBeNull());
    expect(properties).toHaveBeenCalledTimes(3);
  });

  it("gives up after 25 seconds with the slow-connection text", async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the polling inside
    // findByTestId can still make progress.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // The mock itself rejects at 25,000 ms. The checks stand on either side of that moment:
      // nothing at 24,900, the message after another 200.
      properties.mockImplementation(() => new Promise((_, tolak) => setTimeout(() => tolak(new TimeoutError(25)), 25_000)));
      tampil();
      expect(screen.getByRole("button", { name: "Muat ulang" })).toBeDisabled();
      await vi.advanceTimersByTimeAsync(24_900);
      expect(screen.queryByTestId("pesan-favorit")).toBeNull();
      await vi.advanceTimersByTimeAsync(200);
      expect(await screen.findByTestId("pesan-favorit")).toHaveTextContent("Koneksi lambat (lebih dari 25 detik). Coba lagi.");
      expect(screen.getByRole("button", { name: "Muat ulang" })).toBeEnabled();
    } finally {
      // Runs even when an expectation fails, so the fake clock does not carry over into other
      // tests.
      vi.useRealTimers();
    }
  });
});
