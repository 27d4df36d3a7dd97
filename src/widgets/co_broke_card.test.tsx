/*
 * Runs the co-broke card against a faked API and follows a copy from the tap through the
 * confirmation to the message shown. `salinCoBroke` stands for the post and `properties` for
 * reading the agent's own list, which settles whether a copy exists when the reply was lost.
 * `pasang` draws the card, and `salinDanJawab` taps and answers the dialog. The card's module
 * keeps running and undecided copies by listing id across tests, so a test that left id 2001
 * undecided would change what later ones see.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useState } from "react";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { apiPalsu, bukaLayar, tampilLayar, tunda } from "../test_layar";
import { lewat, waktuPalsuBerjalan } from "../test_waktu";

const salinCoBroke = vi.fn();
const properties = vi.fn();

// Vitest lifts vi.mock to the top of the module, but its factory runs when "../api" is first
// loaded. The card is therefore imported with await further down, once the two mock functions
// exist.
vi.mock("../api", (asli) => apiPalsu(asli, { salinCoBroke, properties }));

const { CoBrokeCard, PESAN_SALIN_RAGU } = await import("./co_broke_card");
const { NetworkError, FormatError, ReplyLostError, TimeoutError } = await import("../core/errors");

const LISTING = {
  id: 2001,
  title: "Rumah Asri",
  price: 1_000_000_000,
  images: ["/uploads/a.jpg", "/uploads/b.jpg"],
  ownerName: "Rina",
  ownerOffice: "Kartika",
};

/**
 * The given owner, Saya, differs from the record's Rina, so the owner row shows which of the two
 * the card used. Props passed in win over these.
 */
function pasang(props: Partial<Parameters<typeof CoBrokeCard>[0]> = {}) {
  const onTap = vi.fn();
  tampilLayar(<CoBrokeCard item={LISTING} onTap={onTap} showSalin ownerName="Saya" ownerOffice="Kantor Saya" {...props} />);
  return { onTap };
}

async function salinDanJawab(tombol: "Tambah" | "Batal") {
  fireEvent.click(screen.getByRole("button", { name: /^Tambah ke List Saya, / }));
  const dialog = await screen.findByRole("dialog");
  expect(within(dialog).getByText(/Nomor telepon di deskripsi diganti dengan kontakmu/)).toBeInTheDocument();
  await act(async () => {
    fireEvent.click(within(dialog).getByRole("button", { name: tombol }));
  });
}

beforeEach(() => {
  // A reset also drops unused one-time replies, which would otherwise leak into the next test. The
  // own list is empty unless a test says otherwise, so a lost reply then counts as not copied.
  salinCoBroke.mockReset();
  properties.mockReset().mockResolvedValue({ items: [] });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Only the second record names a source, as a number, while the card compares texts; the match has
 * to come from `sumberCoBrokeId`, since the copy's own id 9002 is not the listing's.
 */
const salinan = (sumber: number) => ({
  items: [
    { id: 9001, title: "Lain" },
    { id: 9002, title: "Rumah Asri", sumberCoBrokeId: sumber },
  ],
});

describe("CoBrokeCard", () => {
  it("shows the owner from the record, the photo count, and copies without opening the detail", async () => {
    salinCoBroke.mockResolvedValue({ ok: true, id: 7001 });
    const { onTap } = pasang();
    expect(screen.getByText("oleh Rina · Kartika")).toBeInTheDocument();
    expect(screen.getByText("2")).toBeInTheDocument();
    await salinDanJawab("Tambah");
    expect(salinCoBroke).toHaveBeenCalledWith("2001");
    expect(await screen.findByText("Listing ditambahkan ke List Saya ✓")).toBeInTheDocument();
    expect(onTap).not.toHaveBeenCalled();
  });

  // `wajibOk` has to throw for all three, `{ id: 1 }` included; the prefix "Gagal: " without
  // "menyalin" shows that the error was an `ApiException`.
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
  ])("a failed call with no copy in the own list says so: %s", async (err, pesan) => {
    salinCoBroke.mockRejectedValue(err);
    pasang();
    await salinDanJawab("Tambah");
    expect(await screen.findByText(pesan)).toBeInTheDocument();
  });

  // The post fails, then the own list shows source 2001 for listing "2001", so `salin` returns
  // "tersalin" instead of throwing.
  it.each([
    ["a time-out", new TimeoutError(40)],
    ["a gateway page", new ReplyLostError("Server tidak menjawab dengan benar (502)")],
    ["a dropped connection", new NetworkError()],
  ])("%s after the copy was made is told as a success, found in the own list", async (_n, err) => {
    salinCoBroke.mockRejectedValue(err);
    properties.mockResolvedValue(salinan(2001));
    pasang();
    await salinDanJawab("Tambah");
    expect(await screen.findByText("Listing ditambahkan ke List Saya ✓")).toBeInTheDocument();
    expect(salinCoBroke).toHaveBeenCalledTimes(1);
  });

  it("a copy of another listing in the own list does not count", async () => {
    salinCoBroke.mockRejectedValue(new TimeoutError(40));
    // Source 2002 does not match "2001": the list was readable and holds no copy, so the time-out
    // is thrown on and told.
    properties.mockResolvedValue(salinan(2002));
    pasang();
    await salinDanJawab("Tambah");
    expect(await screen.findByText("Gagal menyalin: Waktu habis setelah 40 detik")).toBeInTheDocument();
  });

  it("when the own list cannot be read either, it says so, and the next tap looks before it posts", async () => {
    waktuPalsuBerjalan();
    salinCoBroke.mockRejectedValue(new TimeoutError(40));
    // First tap: the post times out, the list fails, and the id is kept as undecided. Second tap:
    // the id is found there, so the list is read first; it holds source 2001 and nothing is
    // posted. Hence one post and two reads.
    properties.mockRejectedValueOnce(new NetworkError()).mockResolvedValueOnce(salinan(2001));
    pasang();
    await salinDanJawab("Tambah");
    expect(await screen.findByText(PESAN_SALIN_RAGU)).toBeInTheDocument();
    await salinDanJawab("Tambah");
    // The good news queues behind the showing message.
    await lewat(0);
    expect(screen.queryByText("Listing ditambahkan ke List Saya ✓")).toBeNull();
    // Longer than the 4000 ms given to the first message, so the queued one gets its turn.
    await lewat(5000);
    expect(screen.getByText("Listing ditambahkan ke List Saya ✓")).toBeInTheDocument();
    expect(salinCoBroke).toHaveBeenCalledTimes(1);
    expect(properties).toHaveBeenCalledTimes(2);
  });

  it("is busy while the copy runs; a second tap asks nothing, sends nothing and opens nothing", async () => {
    // Stays pending until the test resolves it, which holds the card in its busy state.
    const balasan = tunda<unknown>();
    salinCoBroke.mockReturnValueOnce(balasan.promise);
    const { onTap } = pasang();
    await salinDanJawab("Tambah");
    const tombol = await screen.findByRole("button", { name: /^Menyalin…, / });
    expect(tombol).toHaveAttribute("aria-busy", "true");
    fireEvent.click(tombol);
    // A disabled button lets the tap through to what lies under it: here, the card.
    fireEvent.click(tombol.parentElement ?? tombol);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
    await act(async () => balasan.resolve({ ok: true, id: 7002 }));
    expect(await screen.findByText("Listing ditambahkan ke List Saya ✓")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /^Tambah ke List Saya, / })).not.toHaveAttribute("aria-busy");
    expect(salinCoBroke).toHaveBeenCalledTimes(1);
  });

  it("back on the screen waits while the copy runs", async () => {
    const balasan = tunda<unknown>();
    salinCoBroke.mockReturnValueOnce(balasan.promise);
    const layar = bukaLayar(<CoBrokeCard item={{ ...LISTING, id: 2021 }} showSalin />);
    await salinDanJawab("Tambah");
    await screen.findByRole("button", { name: /^Menyalin…, / });
    // The dialog's own step back has landed: the screen's entry is on top.
    await waitFor(() => expect((window.history.state as { wn?: number } | null)?.wn).toBe(1));
    // Listening starts before back() because popstate arrives later, as its own event; a listener
    // added afterwards could miss it.
    const pop = new Promise((r) => window.addEventListener("popstate", r, { once: true }));
    window.history.back();
    await pop;
    await act(async () => {});
    expect(screen.getByRole("button", { name: /^Menyalin…, / })).toBeInTheDocument();
    await act(async () => balasan.resolve({ ok: true, id: 7004 }));
    expect(await screen.findByText("Listing ditambahkan ke List Saya ✓")).toBeInTheDocument();
    expect(layar.selesai).toBe(false);
  });

  it("the outcome is told even when the card has gone meanwhile", async () => {
    const balasan = tunda<unknown>();
    salinCoBroke.mockReturnValueOnce(balasan.promise);
    function Daftar() {
      const [ada, setAda] = useState(true);
      return (
        <div>
          <button onClick={() => setAda(false)}>muat ulang</button>
          {ada && <CoBrokeCard item={{ ...LISTING, id: 2011 }} showSalin />}
        </div>
      );
    }
    tampilLayar(<Daftar />);
    await salinDanJawab("Tambah");
    // Unmounts the card while its post is still pending; `salinKeListSaya` goes on regardless and
    // speaks through `nav`, not through the card.
    fireEvent.click(await screen.findByText("muat ulang"));
    expect(screen.queryByRole("button", { name: /^Menyalin…, / })).toBeNull();
    await act(async () => balasan.resolve({ ok: true, id: 7003 }));
    expect(await screen.findByText("Listing ditambahkan ke List Saya ✓")).toBeInTheDocument();
  });

  it("sends nothing on Batal", async () => {
    pasang();
    await salinDanJawab("Batal");
    expect(salinCoBroke).not.toHaveBeenCalled();
  });

  it("does nothing for a record without id", () => {
    // The id becomes an empty text, at which `salinKeListSaya` returns before it opens the dialog.
    pasang({ item: { title: "Tanpa id" } });
    fireEvent.click(screen.getByRole("button", { name: /^Tambah ke List Saya, / }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(salinCoBroke).not.toHaveBeenCalled();
  });

  it("an own listing has no button and shows the given owner", () => {
    // `showSalin` also decides `ownerFromItem`: when false, the names passed as props are shown
    // instead of the record's Rina.
    pasang({ showSalin: false });
    expect(screen.queryByRole("button", { name: /^Tambah ke List Saya, / })).toBeNull();
    expect(screen.getByText("oleh Saya · Kantor Saya")).toBeInTheDocument();
  });
});
