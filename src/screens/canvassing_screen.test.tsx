/*
 * Renders the canvassing list inside a real NavProvider, so sheets, dialogs and snacks appear as
 * they do for an agent, while the service calls, the photo downloads and window.open are replaced
 * by spies. Each test queues the list reply before rendering, because the screen loads as soon as
 * it mounts. The contact tests cover three ways to the owner: a chat link when the record has no
 * photos, the host bridge when photos were fetched, and the chat link again when no photo could be
 * fetched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NavProvider } from "../nav";
import { CanvassingApi } from "../canvassing_api";
import { NetworkError } from "../platform/errors";
import * as http from "../platform/http";
import CanvassingScreen from "./canvassing_screen";

/**
 * The screen calls these as properties of CanvassingApi, so replacing the property is enough to
 * catch its calls; the helpers that wrap delete go through the same object.
 */
const list = vi.spyOn(CanvassingApi, "list");
const ubah = vi.spyOn(CanvassingApi, "ubah");
const hapus = vi.spyOn(CanvassingApi, "hapus");
const berkas = vi.spyOn(http, "ambilBerkas");
const buka = vi.spyOn(window, "open").mockImplementation(() => null);

// Call counts must start at zero for the toHaveBeenCalledTimes checks, and an app choice left in
// localStorage would change the first bridge call of a later test.
beforeEach(() => {
  for (const m of [list, ubah, hapus, berkas, buka]) m.mockReset();
  localStorage.clear();
});

// The bridge test puts a host on window; left there, it would answer for the tests that follow.
afterEach(() => {
  delete window.WismaNaraHost;
});

/**
 * Holds floors and furnishing but no building area, bedrooms or bathrooms, so the card has to
 * decide which detail lines to show. The owner's number has dashes on purpose.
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
 * Queue the list reply before calling this: rendering starts the first load at once. The returned
 * user drives clicks, typing and pointer events.
 */
function tampil() {
  const user = userEvent.setup();
  render(<NavProvider root={<CanvassingScreen />} />);
  return user;
}

describe("CanvassingScreen", () => {
  it("shows counters and one card per record with the lines that apply", async () => {
    // The second record has no status and a blank waPemilik, which must give the PROSPEK label and
    // no WA button. The summary lacks dokumenLengkap, so exactly one counter falls back to "0".
    list.mockResolvedValue({ items: [REKAM, { id: 2, alamat: "Jl. B", waPemilik: "  " }], ringkasan: { hariIni: 3, followUp: 1 } });
    tampil();
    const kartu = await screen.findAllByTestId("kartu-canvassing");
    expect(list).toHaveBeenCalledWith("", "");
    expect(screen.getByText("3")).toBeInTheDocument();
    expect(screen.getAllByText("0")).toHaveLength(1);
    const k = within(kartu[0]);
    expect(k.getByText("DOKUMEN LENGKAP")).toBeInTheDocument();
    expect(k.getByText("5 Agu 2026")).toBeInTheDocument();
    expect(k.getByText("LT 120 m² · 2 lantai")).toBeInTheDocument();
    // Furnishing belongs to the bedroom and bathroom line, and this record has neither count, so
    // the whole line is left out.
    expect(k.queryByText(/Semi Furnished/)).toBeNull();
    expect(k.getByText("Rp 1.500.000.000")).toBeInTheDocument();
    expect(k.getByRole("button", { name: "WA" })).toBeInTheDocument();
    const k2 = within(kartu[1]);
    expect(k2.getByText("PROSPEK")).toBeInTheDocument();
    expect(k2.queryByRole("button", { name: "WA" })).toBeNull();
  });

  it("shows the empty lines, and the failure text on a lost connection", async () => {
    // A reply without items counts as an empty list, not as an error. The queued rejection is used
    // up by the reload button further down.
    list.mockResolvedValueOnce({}).mockRejectedValueOnce(new NetworkError());
    const user = tampil();
    expect(await screen.findByText("Belum ada data canvassing.")).toBeInTheDocument();
    expect(screen.getByText("Tekan + untuk menambah.")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Muat ulang daftar" }));
    expect(await screen.findByText("Gagal memuat data canvassing.")).toBeInTheDocument();
  });

  it("loads on a chip and on submit, not while typing, with the search trimmed", async () => {
    list.mockResolvedValue({ items: [] });
    const user = tampil();
    await screen.findByText("Belum ada data canvassing.");
    await user.click(screen.getByRole("button", { name: "FOLLOW UP" }));
    await waitFor(() => expect(list).toHaveBeenLastCalledWith("", "FOLLOW_UP"));
    await user.type(screen.getByLabelText("Cari canvassing"), "  melati ");
    // Two loads so far: the one on mount and the one for the chip. Typing "  melati " must not add
    // a third.
    expect(list).toHaveBeenCalledTimes(2);
    await user.keyboard("{Enter}");
    await waitFor(() => expect(list).toHaveBeenLastCalledWith("melati", "FOLLOW_UP"));
    expect(screen.getByRole("button", { name: "FOLLOW UP" })).toHaveAttribute("aria-pressed", "true");
  });

  it("deletes after the confirmation and reloads", async () => {
    list.mockResolvedValue({ items: [REKAM] });
    hapus.mockResolvedValue({ ok: true });
    const user = tampil();
    await screen.findByTestId("kartu-canvassing");
    await user.click(screen.getByRole("button", { name: "Hapus" }));
    expect(await screen.findByText('Hapus data "Jl. Kenanga 3"? Tindakan ini tidak bisa dibatalkan.')).toBeInTheDocument();
    // The card and the dialog both have a Hapus button, so the search is narrowed to the dialog.
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Hapus" }));
    expect(await screen.findByText("Data canvassing dihapus")).toBeInTheDocument();
    expect(hapus).toHaveBeenCalledWith("4001");
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
  });

  it("changes the status through the long-press menu and reports the code", async () => {
    list.mockResolvedValue({ items: [REKAM] });
    ubah.mockResolvedValue({ ok: true });
    const user = tampil();
    const kartu = await screen.findByTestId("kartu-canvassing");
    // A right click arrives as contextmenu without a touch before it, which opens the same menu as
    // a long press.
    await user.pointer({ keys: "[MouseRight]", target: kartu });
    await user.click(await screen.findByText("Ubah status"));
    // The card's badge carries the same label, so the selector picks the entry in the sheet. The
    // label and the code differ here: the snack and the request use the code SURVEY.
    await user.click(await screen.findByText("DOKUMEN LENGKAP", { selector: ".MuiListItemText-primary" }));
    expect(await screen.findByText("Status → SURVEY")).toBeInTheDocument();
    expect(ubah).toHaveBeenCalledWith("4001", { status: "SURVEY" });
  });

  it("without photos opens the chat link for the owner's number", async () => {
    list.mockResolvedValue({ items: [REKAM] });
    const user = tampil();
    await screen.findByTestId("kartu-canvassing");
    await user.click(screen.getByRole("button", { name: "WA" }));
    // The leading 0 of 0812-3456-7890 becomes 62 and the dashes go.
    expect(buka).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/wa\.me\/6281234567890\?text=Halo%2C/), "_blank", expect.anything());
  });

  it("with photos sends the fetched ones through the bridge, asking for the app and keeping the choice", async () => {
    list.mockResolvedValue({ items: [{ ...REKAM, foto: ["a.jpg", "b.jpg", "c.jpg"] }] });
    // Only b.jpg fails, so two of three photos are left and c.jpg moves up to index 1.
    berkas.mockImplementation(async (url) => ({ status: url.includes("b.jpg") ? 404 : 200, contentType: "image/jpeg", bytes: new Uint8Array([1]) }));
    const calls: Array<{ paket: string; fotos: string[] }> = [];
    window.WismaNaraHost = {
      invokeMethod: async (_c: string, _m: string, args?: unknown) => {
        const a = args as { paket: string; fotos: string[] };
        calls.push(a);
        // The first answer makes the screen ask for the app; the second, true, counts as sent, so
        // neither the share sheet nor the chat link follows.
        return calls.length === 1 ? "pilih" : true;
      },
    };
    const user = tampil();
    await screen.findByTestId("kartu-canvassing");
    await user.click(screen.getByRole("button", { name: "WA" }));
    await user.click(await screen.findByText("WhatsApp Business"));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[0].paket).toBe("");
    expect(calls[1].paket).toBe("com.whatsapp.w4b");
    expect(calls[1].fotos).toHaveLength(2);
    expect(calls[1].fotos[1]).toContain("c.jpg");
    expect(localStorage.getItem("paket_wa")).toBe("com.whatsapp.w4b");
    expect(buka).not.toHaveBeenCalled();
  });

  it("when every photo fails it opens the chat link for the first number without asking", async () => {
    // Two numbers would normally bring up the number sheet; with no photo fetched the first one is
    // used straight away.
    list.mockResolvedValue({ items: [{ ...REKAM, waPemilik: "081234567890, 085312345678", foto: ["a.jpg"] }] });
    berkas.mockResolvedValue({ status: 404, contentType: null, bytes: new Uint8Array() });
    const user = tampil();
    await screen.findByTestId("kartu-canvassing");
    await user.click(screen.getByRole("button", { name: "WA" }));
    await waitFor(() => expect(buka).toHaveBeenCalledWith(expect.stringContaining("wa.me/6281234567890?"), "_blank", expect.anything()));
    expect(screen.queryByText("Pilih nomor WhatsApp")).toBeNull();
  });
});
