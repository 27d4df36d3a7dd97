/*
 * Renders the buy-request card in jsdom and checks what a user meets there: its texts, its buttons
 * found by accessible name, and the picture it settles on. The requests carry only a few fields,
 * so the card's texts for absent values get exercised too. The favourites case goes through the
 * real FavStore singleton, which outlives a single render, so it ends by clearing the mark it set.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { WtbCard } from "./wtb_card";
import { PropertyCard } from "./property_card";
import { FavStore } from "../favorites";

describe("WtbCard", () => {
  it("an own request has the edit and status buttons, which do not open the card", () => {
    const onTap = vi.fn();
    const onEdit = vi.fn();
    const onToggleStatus = vi.fn();
    render(<WtbCard request={{ id: 1, status: "TERPENUHI" }} isMine onTap={onTap} onEdit={onEdit} onToggleStatus={onToggleStatus} />);
    expect(screen.getByText("MILIK SAYA")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: /^Ubah, / }));
    // TERPENUHI does not count as active, so the button reads Non-aktif: its label names the
    // present status.
    fireEvent.click(screen.getByRole("button", { name: /^Non-aktif, / }));
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(onToggleStatus).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    // With no describing fields the title is Permintaan beli; a click on it bubbles up to the
    // article, which calls onTap.
    fireEvent.click(screen.getByText("Permintaan beli"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("another agent's request shows no own marks or buttons, even when actions are given", () => {
    render(
      <WtbCard request={{ id: 1, agentName: "Maya", agentOffice: "Lestari" }} isMine={false} onEdit={() => {}} onToggleStatus={() => {}} />,
    );
    expect(screen.queryByText("MILIK SAYA")).toBeNull();
    expect(screen.queryByRole("button", { name: /^Ubah, / })).toBeNull();
    expect(screen.getByText("oleh Maya · Lestari")).toBeInTheDocument();
    expect(screen.getByText("Lokasi belum diisi")).toBeInTheDocument();
  });

  it.each([
    ["its own picture: no caption", { imageUrl: "https://cdn.example/w.jpg", categorySlug: "rumah" }, false, null],
    ["rumah for rent: the rent illustration", { categorySlug: "rumah", transactionType: "SEWA" }, true, "/assets/ilustrasi/rumah-sewa.jpg"],
    ["nothing to go by: the icon panel", { note: "butuh kios" }, true, null],
  ])("%s", (_n, request, caption, src) => {
    render(<WtbCard request={{ id: 5, ...request }} isMine={false} />);
    expect(screen.queryByText("ILUSTRASI") !== null).toBe(caption);
    const ilustrasi = screen.queryByTestId("wtb-ilustrasi");
    // The expected src is the base "/" joined to the illustration's file path. The other two cases
    // render no such img, hence null.
    expect(ilustrasi?.getAttribute("src") ?? null).toBe(src);
  });

  it("an illustration that cannot be loaded gives way to the icon panel", () => {
    render(<WtbCard request={{ id: 5, categorySlug: "tanah" }} isMine={false} />);
    // jsdom does not fetch pictures by default, so the load failure is fired by hand.
    fireEvent.error(screen.getByTestId("wtb-ilustrasi"));
    expect(screen.getByTestId("wtb-ikon")).toHaveAttribute("data-ikon", "tanah");
  });

  it("shares one set of marks with the listing cards", async () => {
    render(
      <>
        <WtbCard request={{ id: 4242 }} isMine={false} />
        <PropertyCard item={{ id: "4242", title: "Rumah" }} />
      </>,
    );
    // The number 4242 and the text "4242" must end up as one key in the store, or the second heart
    // would stay unpressed.
    const [hatiWtb, hatiListing] = screen.getAllByRole("button", { name: /^Favorit, / });
    await act(async () => fireEvent.click(hatiWtb));
    expect(FavStore.instance.has("4242")).toBe(true);
    expect(hatiListing).toHaveAttribute("aria-pressed", "true");
    await act(async () => fireEvent.click(hatiListing));
    expect(screen.getAllByRole("button", { name: /^Favorit, / })[0]).toHaveAttribute("aria-pressed", "false");
  });
});
