/*
 * Tests the co-broke card's copy button from the tap through the confirmation dialog to the
 * message that ends it, with the API's copy call replaced by a mock. A typical test sets the
 * mock's reply, mounts the card, answers the dialog through a shared helper and looks for the
 * message. The other cases check that nothing is sent without consent or an id, and that an own
 * listing offers no copy at all.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { apiPalsu, tampilLayar } from "../test_layar";

const salinCoBroke = vi.fn();

vi.mock("../api", (asli) => apiPalsu(asli, { salinCoBroke }));

/**
 * Vitest lifts vi.mock above the imports, and its factory reads salinCoBroke once ../api loads. A
 * static import of the card would load it before that constant is set, so the card is imported
 * here instead.
 */
const { CoBrokeCard } = await import("./co_broke_card");
const { NetworkError, FormatError } = await import("../platform/errors");

/**
 * Two images give the expected photo count of 2, and the owner differs from the names pasang
 * passes, so a test can tell which source was shown.
 */
const LISTING = { id: 2001, title: "Rumah Asri", price: 1_000_000_000, images: ["/uploads/a.jpg", "/uploads/b.jpg"], ownerName: "Rina", ownerOffice: "Kartika" };

function pasang(props: Partial<Parameters<typeof CoBrokeCard>[0]> = {}) {
  const onTap = vi.fn();
  tampilLayar(<CoBrokeCard item={LISTING} onTap={onTap} showSalin ownerName="Saya" ownerOffice="Kantor Saya" {...props} />);
  return { onTap };
}

/**
 * The async act lets the promises that follow the answer settle, so a caller can check right away
 * whether the copy call was made.
 */
async function salinDanJawab(tombol: "Tambah" | "Batal") {
  fireEvent.click(screen.getByRole("button", { name: "Tambah ke List Saya" }));
  const dialog = await screen.findByRole("dialog");
  expect(within(dialog).getByText(/Nomor telepon di deskripsi diganti dengan kontakmu/)).toBeInTheDocument();
  await act(async () => {
    fireEvent.click(within(dialog).getByRole("button", { name: tombol }));
  });
}

beforeEach(() => {
  // Drops the previous test's calls and reply; the checks that nothing was sent depend on it.
  salinCoBroke.mockReset();
});

describe("CoBrokeCard", () => {
  it("shows the owner from the record, the photo count, and copies without opening the detail", async () => {
    salinCoBroke.mockResolvedValue({ ok: true, id: 7001 });
    const { onTap } = pasang();
    expect(screen.getByText("oleh Rina · Kartika")).toBeInTheDocument();
    expect(screen.getByText("2")).toBeInTheDocument();
    await salinDanJawab("Tambah");
    // The record holds the number 2001, while the call receives it as text.
    expect(salinCoBroke).toHaveBeenCalledWith("2001");
    expect(await screen.findByText("Listing ditambahkan ke List Saya ✓")).toBeInTheDocument();
    expect(onTap).not.toHaveBeenCalled();
  });

  // The third reply has an id but no ok: anything other than ok === true counts as a refusal.
  it.each([
    ["a refusal with its reason", { ok: false, error: "Listing ini sudah ada di List Saya" }, "Gagal: Listing ini sudah ada di List Saya"],
    ["a refusal without a reason", { ok: false }, "Gagal: tidak diketahui"],
    ["a reply without ok", { id: 1 }, "Gagal: tidak diketahui"],
  ])("%s", async (_n, reply, pesan) => {
    salinCoBroke.mockResolvedValue(reply);
    pasang();
    await salinDanJawab("Tambah");
    expect(await screen.findByText(pesan)).toBeInTheDocument();
  });

  it.each([
    [new NetworkError(), "Gagal menyalin: " + new NetworkError().message],
    [new FormatError("Balasan bukan objek JSON"), "Gagal menyalin: Balasan bukan objek JSON"],
  ])("a failed call says so: %s", async (err, pesan) => {
    salinCoBroke.mockRejectedValue(err);
    pasang();
    await salinDanJawab("Tambah");
    expect(await screen.findByText(pesan)).toBeInTheDocument();
  });

  it("sends nothing on Batal", async () => {
    pasang();
    await salinDanJawab("Batal");
    expect(salinCoBroke).not.toHaveBeenCalled();
  });

  it("does nothing for a record without id", () => {
    pasang({ item: { title: "Tanpa id" } });
    fireEvent.click(screen.getByRole("button", { name: "Tambah ke List Saya" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(salinCoBroke).not.toHaveBeenCalled();
  });

  // showSalin also picks the owner's source: with false the card shows the ownerName and
  // ownerOffice props instead of Rina from the record.
  it("an own listing has no button and shows the given owner", () => {
    pasang({ showSalin: false });
    expect(screen.queryByRole("button", { name: "Tambah ke List Saya" })).toBeNull();
    expect(screen.getByText("oleh Saya · Kantor Saya")).toBeInTheDocument();
  });
});
