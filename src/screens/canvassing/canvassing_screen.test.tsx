/*
 * Drives the canvassing list screen by its visible texts, roles and labels, with the list, update
 * and delete calls, the file fetch and window.open replaced by spies. The screen loads its list on
 * mounting, so a test sets up its replies before it renders. Replies queued with a Once method are
 * used up in order, which makes the number and order of loads part of what is tested. Some tests
 * render on a fake clock to jump over waits; the long-press tests switch to one only after the
 * card is there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { lewat, waktuPalsuBerjalan } from "../../test_waktu";
import { tampilLayar } from "../../test_layar";
import { CanvassingApi } from "../../canvassing_api";
import { NetworkError, TimeoutError } from "../../core/errors";
import * as http from "../../platform/http";
import CanvassingScreen from "./canvassing_screen";

/**
 * The spies sit on the CanvassingApi object itself, so a call that reaches it through a helper
 * such as hapusCanvassing is caught as well.
 */
const list = vi.spyOn(CanvassingApi, "list");
const ubah = vi.spyOn(CanvassingApi, "ubah");
const hapus = vi.spyOn(CanvassingApi, "hapus");
const berkas = vi.spyOn(http, "ambilBerkas");
const buka = vi.spyOn(window, "open").mockImplementation(() => null);

// Resetting also empties the queues of Once replies; one left over would answer the first load of
// the next test. Clearing the storage forgets a chosen chat app, which would otherwise carry over.
beforeEach(() => {
  for (const m of [list, ubah, hapus, berkas, buka]) m.mockReset();
  localStorage.clear();
});

// Done here and not at the end of the tests, so that a failed test leaves neither its bridge nor
// its fake clock behind.
afterEach(() => {
  delete window.WismaNaraHost;
  vi.useRealTimers();
});

/**
 * A record with most fields filled, which tests spread and override. The visit is late in the UTC
 * day and the phone number is in local form with dashes, so both show how the screen converts
 * them.
 */
const REKAM = {
  id: 4001,
  status: "SURVEY",
  jenisProperti: "Ruko",
  alamat: "Jl. Kenanga 3",
  kota: "Depok",
  dikunjungiAt: "2026-08-05T23:30:00Z",
  luasTanah: 120,
  jumlahLantai: 2,
  furnished: "Semi Furnished",
  indikasiHarga: 1500000000,
  statusKepemilikan: "SHM",
  waPemilik: "0812-3456-7890",
};

/**
 * Call it after the list replies are set, since rendering already starts the first load.
 */
function tampil() {
  const user = userEvent.setup();
  tampilLayar(<CanvassingScreen />);
  return user;
}

/** The screen on fake time, which also runs on by itself: the test jumps ahead with `lewat`. */
function tampilWaktuPalsu() {
  waktuPalsuBerjalan();
  // userEvent waits on timers between its actions. Letting it advance the fake clock itself keeps
  // those waits from hanging.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  tampilLayar(<CanvassingScreen />);
  return user;
}

describe("CanvassingScreen", () => {
  it("shows counters and one card per record with the lines that apply", async () => {
    // The second record is nearly bare: it has no status, and its owner's number is only blanks.
    // The summary leaves out a count on purpose.
    list.mockResolvedValue({ items: [REKAM, { id: 2, alamat: "Jl. B", waPemilik: "  " }], ringkasan: { hariIni: 3, followUp: 1 } });
    tampil();
    const kartu = await screen.findAllByTestId("kartu-canvassing");
    expect(list).toHaveBeenCalledWith("", "", expect.any(AbortSignal));
    expect(screen.getByText("3")).toBeInTheDocument();
    // Exactly one zero: the count missing from the reply is shown as 0, while those it carries are
    // not.
    expect(screen.getAllByText("0")).toHaveLength(1);
    const k = within(kartu[0]);
    expect(k.getByText("DOKUMEN LENGKAP")).toBeInTheDocument();
    // The day as written in the UTC string. In Jakarta, seven hours ahead, 23:30 on the 5th is
    // already 06:30 on the 6th.
    expect(k.getByText("5 Agu 2026")).toBeInTheDocument();
    expect(k.getByText("LT 120 m² · 2 lantai")).toBeInTheDocument();
    // The record has this field filled, yet the card of a Ruko is expected to leave it out.
    expect(k.queryByText(/Semi Furnished/)).toBeNull();
    expect(k.getByText("Rp 1.500.000.000")).toBeInTheDocument();
    expect(k.getByRole("button", { name: /^WA, / })).toBeInTheDocument();
    const k2 = within(kartu[1]);
    // A record without a status is shown as PROSPEK.
    expect(k2.getByText("PROSPEK")).toBeInTheDocument();
    // Blanks do not count as a number, so there is no button to press.
    expect(k2.queryByRole("button", { name: /^WA, / })).toBeNull();
  });

  it("shows the empty lines, and the failure text on a lost connection", async () => {
    // A reply with neither items nor a summary has to read as an empty list, not as a failure. The
    // second queued reply answers the reload.
    list.mockResolvedValueOnce({}).mockRejectedValueOnce(new NetworkError());
    const user = tampil();
    expect(await screen.findByText("Belum ada data canvassing.")).toBeInTheDocument();
    expect(screen.getByText("Tekan + untuk menambah.")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Muat ulang daftar" }));
    expect(await screen.findByText("Gagal memuat data canvassing. Cek internet kamu lalu coba lagi.")).toBeInTheDocument();
  });

  it.each([
    [
      "a refused session",
      () => list.mockResolvedValueOnce({ ok: false, error: "Sesi berakhir, silakan masuk lagi" }),
      "Sesi berakhir, silakan masuk lagi",
    ],
    ["a refusal in galat", () => list.mockResolvedValueOnce({ ok: false, galat: "Server sibuk" }), "Server sibuk"],
    [
      "a lost connection",
      () => list.mockRejectedValueOnce(new NetworkError()),
      "Gagal memuat data canvassing. Cek internet kamu lalu coba lagi.",
    ],
  ])("%s shows its text with Coba Lagi, neither zero counters nor the empty lines", async (_n, gagal, pesan) => {
    // Queued before the good reply, so the first load fails and Coba Lagi receives the list.
    gagal();
    list.mockResolvedValueOnce({ items: [REKAM], ringkasan: { hariIni: 4 } });
    const user = tampil();
    expect(await screen.findByText(pesan)).toBeInTheDocument();
    expect(screen.queryByText("Belum ada data canvassing.")).toBeNull();
    // The matcher needs an element, so this also requires the label to stay in the document,
    // merely hidden.
    expect(screen.queryByText("Hari ini")).not.toBeVisible();
    await user.click(screen.getByRole("button", { name: "Coba Lagi" }));
    expect(await screen.findByTestId("kartu-canvassing")).toBeInTheDocument();
    expect(screen.getByText("Hari ini")).toBeVisible();
    expect(screen.queryByText(pesan)).toBeNull();
  });

  it("a slower older load never replaces the newest one", async () => {
    // Will hold the resolver of the first load, which stays pending until the test lets it answer
    // after the second one.
    let semua: (v: Record<string, unknown>) => void = () => {};
    list
      .mockReturnValueOnce(new Promise((r) => (semua = r)))
      .mockResolvedValueOnce({ items: [{ ...REKAM, id: 9, alamat: "Jl. Batal 9", status: "BATAL" }] });
    const user = tampilWaktuPalsu();
    await user.click(screen.getByRole("button", { name: "BATAL" }));
    expect(await screen.findByText("Jl. Batal 9")).toBeInTheDocument();
    // The load for the old filter answers only now, with a record that the BATAL list must not
    // show.
    semua({ items: [REKAM] });
    // Whatever the late reply would set off has run.
    await lewat(1000);
    expect(screen.getByText("Jl. Batal 9")).toBeInTheDocument();
    expect(screen.queryByText("Jl. Kenanga 3")).toBeNull();
  });

  it("a failed reload puts its reason with Coba Lagi in the cards' place and hides the counters until a load works", async () => {
    // A good load followed by a timed-out reload: the case where old cards are on screen when the
    // failure comes.
    list.mockResolvedValueOnce({ items: [REKAM], ringkasan: { hariIni: 7 } }).mockRejectedValueOnce(new TimeoutError(30));
    const user = tampil();
    expect(await screen.findByTestId("kartu-canvassing")).toBeInTheDocument();
    expect(screen.getByText("7")).toBeVisible();
    await user.click(screen.getByRole("button", { name: "Muat ulang daftar" }));
    expect(await screen.findByText("Gagal memuat data canvassing. Cek internet kamu lalu coba lagi.")).toBeInTheDocument();
    expect(screen.queryByTestId("kartu-canvassing")).toBeNull();
    // The cards have left the document, while the counter label is still in it and only hidden.
    expect(screen.getByText("Hari ini")).not.toBeVisible();
    list.mockResolvedValueOnce({ items: [REKAM, { id: 2, alamat: "Jl. B" }], ringkasan: { hariIni: 8 } });
    await user.click(screen.getByRole("button", { name: "Coba Lagi" }));
    expect(await screen.findAllByTestId("kartu-canvassing")).toHaveLength(2);
    // 8 and not 7: the counters come from the new load and are not just the old ones made visible
    // again.
    expect(screen.getByText("8")).toBeVisible();
    expect(screen.queryByText(/^Gagal memuat/)).toBeNull();
  });

  it("a chip takes the typed search, trimmed, and the same chip again reads again", async () => {
    list.mockResolvedValue({ items: [] });
    const user = tampil();
    await screen.findByText("Belum ada data canvassing.");
    // The blanks on both sides are there for the trimming; the query is expected to arrive as
    // "kenanga".
    await user.type(screen.getByLabelText("Cari canvassing"), " kenanga ");
    await user.click(screen.getByRole("button", { name: "BATAL" }));
    await waitFor(() => expect(list).toHaveBeenLastCalledWith("kenanga", "BATAL", expect.any(AbortSignal)));
    // The same search and chip again is read again.
    await user.click(screen.getByRole("button", { name: "BATAL" }));
    // One load on mounting and one for each tap. Answering the second tap from a cache would leave
    // the count at two.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(3));
    expect(list).toHaveBeenLastCalledWith("kenanga", "BATAL", expect.any(AbortSignal));
  });

  it("a write on one record does not hold up another record's", async () => {
    list.mockResolvedValue({ items: [REKAM, { id: 2, alamat: "Jl. B" }] });
    // Never settles, so the first record's status change is still under way during the whole
    // delete of the second.
    ubah.mockReturnValue(new Promise(() => {}));
    hapus.mockResolvedValue({ ok: true });
    const user = tampil();
    const [a] = await screen.findAllByTestId("kartu-canvassing");
    // A right click raises contextmenu, which opens the same menu as a long press.
    await user.pointer({ keys: "[MouseRight]", target: a });
    await user.click(await screen.findByText("Ubah status"));
    // The selector picks the menu entry, because a filter chip carries the text BATAL too.
    await user.click(await screen.findByText("BATAL", { selector: ".MuiListItemText-primary" }));
    await waitFor(() => expect(ubah).toHaveBeenCalledTimes(1));
    await user.click(screen.getByRole("button", { name: "Hapus, Jl. B" }));
    // Searched inside the dialog, since the delete buttons on the cards also begin with "Hapus".
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Hapus" }));
    expect(await screen.findByText("Data canvassing dihapus")).toBeInTheDocument();
    // The list gave the id as the number 2; the delete call gets it as a string.
    expect(hapus).toHaveBeenCalledWith("2");
  });

  it("a refusal replaces a message that is showing at once", async () => {
    // The field is not blank, so the WA button is shown, but four digits are too few for a number
    // and pressing it ends in the refusal.
    list.mockResolvedValue({ items: [{ ...REKAM, waPemilik: "12 34" }] });
    ubah.mockResolvedValue({ ok: true });
    const user = tampilWaktuPalsu();
    const kartu = await screen.findByTestId("kartu-canvassing");
    await user.pointer({ keys: "[MouseRight]", target: kartu });
    await user.click(await screen.findByText("Ubah status"));
    await user.click(await screen.findByText("DOKUMEN LENGKAP", { selector: ".MuiListItemText-primary" }));
    expect(await screen.findByText("Status → SURVEY")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: /^WA, / }));
    // At once, with the showing message's 4 s far from up.
    await lewat(0);
    expect(screen.getByText("Nomor WhatsApp pemilik belum diisi")).toBeInTheDocument();
    // The old message has to be gone as well: one that waited its turn in a queue would leave it
    // standing.
    expect(screen.queryByText("Status → SURVEY")).toBeNull();
  });

  // A refusal without a reason falls back to "tidak diketahui", and a thrown error gets the same
  // "Gagal: " prefix as a refusal in the reply.
  it.each([
    ["a refusal", { ok: false, error: "Data terkunci" }, "Gagal: Data terkunci"],
    ["a refusal without words", { ok: false }, "Gagal: tidak diketahui"],
    ["a lost connection", new NetworkError(), "Gagal: Tidak dapat terhubung ke server. Cek internet kamu lalu coba lagi."],
  ])("a delete ending in %s says why", async (_n, hasil, pesan) => {
    list.mockResolvedValue({ items: [REKAM] });
    // An Error in the table stands for a call that throws, anything else for a reply that arrives.
    if (hasil instanceof Error) hapus.mockRejectedValue(hasil);
    else hapus.mockResolvedValue(hasil);
    const user = tampil();
    await screen.findByTestId("kartu-canvassing");
    await user.click(screen.getByRole("button", { name: /^Hapus, / }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Hapus" }));
    expect(await screen.findByText(pesan)).toBeInTheDocument();
  });

  it("a refused status change says why", async () => {
    list.mockResolvedValue({ items: [REKAM] });
    // The reason comes under `galat` here and under `error` in the delete cases; the screen has to
    // read both.
    ubah.mockResolvedValue({ ok: false, galat: "Status tidak dikenal" });
    const user = tampil();
    const kartu = await screen.findByTestId("kartu-canvassing");
    await user.pointer({ keys: "[MouseRight]", target: kartu });
    await user.click(await screen.findByText("Ubah status"));
    await user.click(await screen.findByText("BATAL", { selector: ".MuiListItemText-primary" }));
    expect(await screen.findByText("Gagal: Status tidak dikenal")).toBeInTheDocument();
  });

  it("loads on a chip and on submit, not while typing, with the search trimmed", async () => {
    list.mockResolvedValue({ items: [] });
    const user = tampil();
    await screen.findByText("Belum ada data canvassing.");
    await user.click(screen.getByRole("button", { name: "FOLLOW UP" }));
    // The chip shows a space, while the code sent has an underscore.
    await waitFor(() => expect(list).toHaveBeenLastCalledWith("", "FOLLOW_UP", expect.any(AbortSignal)));
    await user.type(screen.getByLabelText("Cari canvassing"), "  melati ");
    // Still two, the load on mounting and the one for the chip: typing has added none.
    expect(list).toHaveBeenCalledTimes(2);
    await user.keyboard("{Enter}");
    // Submitting keeps the chosen chip, so search and status go out together.
    await waitFor(() => expect(list).toHaveBeenLastCalledWith("melati", "FOLLOW_UP", expect.any(AbortSignal)));
    expect(screen.getByRole("button", { name: "FOLLOW UP" })).toHaveAttribute("aria-pressed", "true");
  });

  it("deletes after the confirmation and reloads", async () => {
    list.mockResolvedValue({ items: [REKAM] });
    hapus.mockResolvedValue({ ok: true });
    const user = tampil();
    await screen.findByTestId("kartu-canvassing");
    await user.click(screen.getByRole("button", { name: /^Hapus, / }));
    expect(await screen.findByText('Hapus data "Jl. Kenanga 3"? Tindakan ini tidak bisa dibatalkan.')).toBeInTheDocument();
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Hapus" }));
    expect(await screen.findByText("Data canvassing dihapus")).toBeInTheDocument();
    expect(hapus).toHaveBeenCalledWith("4001");
    // The second call is the reload after the delete.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
  });

  it("changes the status through the long-press menu and reports the code", async () => {
    list.mockResolvedValue({ items: [REKAM] });
    ubah.mockResolvedValue({ ok: true });
    const user = tampilWaktuPalsu();
    const kartu = await screen.findByTestId("kartu-canvassing");
    await user.pointer({ keys: "[MouseRight]", target: kartu });
    await user.click(await screen.findByText("Ubah status"));
    await user.click(await screen.findByText("DOKUMEN LENGKAP", { selector: ".MuiListItemText-primary" }));
    // The entry chosen reads DOKUMEN LENGKAP, but the message names the code SURVEY, the same
    // value that is sent.
    expect(await screen.findByText("Status → SURVEY")).toBeInTheDocument();
    expect(ubah).toHaveBeenCalledWith("4001", { status: "SURVEY" });
  });

  it.each<[string, (k: HTMLElement) => Promise<void>]>([
    [
      "the timer, then contextmenu after the finger lifts",
      async (k) => {
        fireEvent.touchStart(k);
        await act(() => vi.advanceTimersByTimeAsync(600));
        fireEvent.touchEnd(k);
        // The hold has already opened the menu by now, so this late contextmenu must not open a
        // second.
        fireEvent.contextMenu(k);
      },
    ],
    [
      "contextmenu while the finger is down, before the timer",
      async (k) => {
        fireEvent.touchStart(k);
        // Shorter than the hold, so here contextmenu comes first, and the timer that would run out
        // in the next 600 ms must add nothing.
        await act(() => vi.advanceTimersByTimeAsync(400));
        fireEvent.contextMenu(k);
        await act(() => vi.advanceTimersByTimeAsync(600));
        fireEvent.touchEnd(k);
      },
    ],
    [
      "a redraw while the finger is down, then the timer",
      async (k) => {
        fireEvent.touchStart(k);
        // Typing redraws the screen in the middle of the hold. The pending press has to survive
        // that, and the contextmenu after it must still be recognised as the same press.
        fireEvent.change(screen.getByRole("textbox", { name: "Cari canvassing" }), { target: { value: "x" } });
        await act(() => vi.advanceTimersByTimeAsync(600));
        fireEvent.contextMenu(k);
        fireEvent.touchEnd(k);
      },
    ],
    [
      "a right click",
      async (k) => {
        fireEvent.contextMenu(k);
      },
    ],
  ])("a long press opens one menu: %s", async (_n, tekan) => {
    list.mockResolvedValue({ items: [REKAM] });
    tampil();
    const kartu = await screen.findByTestId("kartu-canvassing");
    // Only now, because findBy polls on timers and would stall on a clock that nobody advances.
    vi.useFakeTimers();
    try {
      await tekan(kartu);
      // Gives a second menu time to appear before the menus are counted.
      await act(() => vi.advanceTimersByTimeAsync(1000));
    } finally {
      // Back to real time before the next findAllBy, which polls again.
      vi.useRealTimers();
    }
    expect(await screen.findAllByText("Edit / Lengkapi data")).toHaveLength(1);
  });

  it("a short tap opens no menu, and a later right click opens one", async () => {
    list.mockResolvedValue({ items: [REKAM] });
    tampil();
    const kartu = await screen.findByTestId("kartu-canvassing");
    vi.useFakeTimers();
    try {
      fireEvent.touchStart(kartu);
      // 200 ms is well short of the hold, which the cases above place between 400 and 600 ms.
      await act(() => vi.advanceTimersByTimeAsync(200));
      fireEvent.touchEnd(kartu);
      // A timer that touchend had failed to cancel would run out within this second and open the
      // menu.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.queryByText("Edit / Lengkapi data")).toBeNull();
    } finally {
      vi.useRealTimers();
    }
    // The finished tap must not leave anything behind that swallows a later contextmenu.
    fireEvent.contextMenu(kartu);
    expect(await screen.findAllByText("Edit / Lengkapi data")).toHaveLength(1);
  });

  it.each([
    ["gone from the list", [], "Data canvassing dihapus"],
    ["still listed", [REKAM], "Gagal: Waktu habis setelah 40 detik. Cek internet kamu lalu coba lagi."],
  ])("a delete whose reply was lost reads the list again: %s", async (_n, sesudah, pesan) => {
    // The first reply fills the screen. The lasting one answers the check after the lost delete
    // and any reload that follows.
    list.mockResolvedValueOnce({ items: [REKAM] }).mockResolvedValue({ items: sesudah });
    hapus.mockRejectedValue(new TimeoutError(40));
    const user = tampil();
    await screen.findByTestId("kartu-canvassing");
    await user.click(screen.getByRole("button", { name: /^Hapus, / }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Hapus" }));
    expect(await screen.findByText(pesan)).toBeInTheDocument();
    // The outcome is learnt by reading the list, never by sending the delete again.
    expect(hapus).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenNthCalledWith(2, "", "", expect.any(AbortSignal));
  });

  it("without photos opens the chat link for the owner's number", async () => {
    list.mockResolvedValue({ items: [REKAM] });
    const user = tampil();
    await screen.findByTestId("kartu-canvassing");
    await user.click(screen.getByRole("button", { name: /^WA, / }));
    // 0812-3456-7890 becomes 6281234567890: the dashes go and the leading 0 turns into the country
    // code 62. The %2C is the encoded comma after the greeting.
    expect(buka).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/wa\.me\/6281234567890\?text=Halo%2C/), "_blank", expect.anything());
  });

  it("with photos sends the fetched ones through the bridge, asking for the app and keeping the choice", async () => {
    list.mockResolvedValue({ items: [{ ...REKAM, foto: ["a.jpg", "b.jpg", "c.jpg"] }] });
    // The middle photo fails, so two of the three are left to send.
    berkas.mockImplementation(async (url) => ({
      status: url.includes("b.jpg") ? 404 : 200,
      contentType: "image/jpeg",
      bytes: new Uint8Array([1]),
    }));
    const calls: Array<{ paket: string; fotos: string[] }> = [];
    window.WismaNaraHost = {
      invokeMethod: async (_c: string, _m: string, args?: unknown) => {
        const a = args as { paket: string; fotos: string[] };
        calls.push(a);
        // The first answer, "pilih", makes the screen ask which app to use; the second call, made
        // with the chosen app, succeeds.
        return calls.length === 1 ? "pilih" : true;
      },
    };
    const user = tampil();
    await screen.findByTestId("kartu-canvassing");
    await user.click(screen.getByRole("button", { name: /^WA, / }));
    await user.click(await screen.findByText("WhatsApp Business"));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[0].paket).toBe("");
    expect(calls[1].paket).toBe("com.whatsapp.w4b");
    expect(calls[1].fotos).toHaveLength(2);
    // c.jpg moves up into second place, so the order is kept and the failed photo leaves no gap.
    expect(calls[1].fotos[1]).toContain("c.jpg");
    expect(localStorage.getItem("paket_wa")).toBe("com.whatsapp.w4b");
    // Once the bridge has taken the photos, the chat link must not open on top of it.
    expect(buka).not.toHaveBeenCalled();
  });

  it("when every photo fails it opens the chat link for the first number without asking", async () => {
    // One field holding two numbers, which could call for a choice between them.
    list.mockResolvedValue({ items: [{ ...REKAM, waPemilik: "081234567890, 085312345678", foto: ["a.jpg"] }] });
    berkas.mockResolvedValue({ status: 404, contentType: null, bytes: new Uint8Array() });
    const user = tampil();
    await screen.findByTestId("kartu-canvassing");
    await user.click(screen.getByRole("button", { name: /^WA, / }));
    await waitFor(() => expect(buka).toHaveBeenCalledWith(expect.stringContaining("wa.me/6281234567890?"), "_blank", expect.anything()));
    // Checked after the link has opened: the first number was used and the picker did not appear.
    expect(screen.queryByText("Pilih nomor WhatsApp")).toBeNull();
  });
});
