// Dates are checked on a phone at UTC+7.
process.env.TZ = "Asia/Jakarta";

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, configure, fireEvent, screen, waitFor, within } from "@testing-library/react";

// Snack bars queue behind each other and a loaded machine renders slowly.
configure({ asyncUtilTimeout: 5000 });
import userEvent from "@testing-library/user-event";
import { tampilLayar } from "../../test_layar";
import { lewat, waktuPalsuBerjalan } from "../../test_waktu";
import { ProspekApi } from "../../prospek_api";
import { NetworkError, TimeoutError } from "../../core/errors";
import ProspekScreen from "./prospek_screen";

/**
 * The factory of vi.mock is hoisted above the imports, so it runs before this const is set. The
 * arrow inside it reads bukaUrl when a link is opened; handing bukaUrl over directly would touch
 * the const before its initialisation and fail the import.
 */
const bukaUrl = vi.fn<(u: string) => boolean>();
vi.mock("../../platform/open_url", () => ({ bukaUrl: (u: string) => bukaUrl(u) }));

/**
 * These spies sit on the shared ProspekApi object, so calls the screen makes through it land here.
 * They are made once for the whole run, which is why beforeEach has to reset them.
 */
const daftar = vi.spyOn(ProspekApi, "daftar");
const tambah = vi.spyOn(ProspekApi, "tambah");
const ubah = vi.spyOn(ProspekApi, "ubah");
const hapus = vi.spyOn(ProspekApi, "hapus");

/**
 * The odd values are deliberate inputs for later tests. The status KIV and the source TikTok are
 * not among the form's options, the id is a number although requests carry it as text, the phone
 * number has a dash and a leading zero, and two of the three memos have no time. Changing one of
 * them breaks expectations far below, such as "Rp 1.50 M" or 62812345.
 */
const ANDI = {
  id: 6001,
  nama: "Andi",
  wa: "0812-345",
  status: "KIV",
  budgetMin: 1_500_000_000,
  sumber: "TikTok",
  propertiDipilih: [{ id: "9", judul: "Rumah A", gambar: "/uploads/a.png" }],
  memo: [{ isi: "m1", at: "2026-01-02T03:04:00Z" }, { isi: "m2" }, { isi: "m3" }],
};
/**
 * Sinta has no number, no memo and no agenda, so her card covers the missing cases: WhatsApp
 * without a number, and a "Jadwalkan" button where a card with an agenda has "Ubah".
 */
const SINTA = { id: "s2", nama: "Sinta", status: "DEAL" };

afterEach(() => {
  // Done after each test rather than at the end of the one that fakes the clock, so a failing
  // expectation there cannot leave fake timers to the tests that follow.
  vi.useRealTimers();
});

beforeEach(() => {
  // The reset drops recorded calls and also answers queued with the Once methods but not used.
  // Without it the call counts would not start at zero, and a left-over reply would be served to
  // the next test.
  for (const m of [daftar, tambah, ubah, hapus]) m.mockReset();
  bukaUrl.mockReset();
  // This is the standing answer for list loads. A reply queued with a Once method is served first,
  // after which loads fall back to this one, so a test can fail a single load and let the next
  // succeed.
  daftar.mockResolvedValue({ daftar: [ANDI, SINTA], ringkasan: { baru: 2, perluTindak: 1 } });
});

function tampil() {
  return tampilLayar(<ProspekScreen />);
}

/**
 * The card is looked up afresh on each use, since a reload may render new elements. queryByText is
 * needed inside find: getByText would throw at the first card that does not hold the name. The "!"
 * hides an undefined result when no card matches, so within() then fails at the caller.
 */
function kartu(nama: string) {
  return screen.getAllByTestId("kartu-prospek").find((k) => within(k).queryByText(nama))!;
}

describe("ProspekScreen", () => {
  it("shows counters and cards; the search and the chips reload with trimmed text and the code", async () => {
    const user = userEvent.setup();
    tampil();
    expect(await screen.findByText("Andi")).toBeInTheDocument();
    expect(screen.getAllByRole("heading", { level: 1 }).map((h) => h.textContent)).toEqual(["Prospek & Agenda"]);
    expect(daftar).toHaveBeenLastCalledWith("", "", expect.any(AbortSignal));
    expect(screen.getByTestId("ringkasan-Prospek baru")).toHaveTextContent("2");
    // The reply carries baru 2 and perluTindak 1. This counter has to show neither of them but 0.
    expect(screen.getByTestId("ringkasan-Agenda hari ini")).toHaveTextContent("0");
    const a = kartu("Andi");
    expect(within(a).getByTestId("status-prospek")).toHaveTextContent("KIV");
    // 1_500_000_000 divided by a thousand million is 1.5, shown with two decimals and M.
    expect(within(a).getByText("Rp 1.50 M")).toBeInTheDocument();
    expect(within(a).getByText("Lihat semua (3)")).toBeInTheDocument();
    // Memos are stored oldest first: m1, m2, m3. The card shows the last two with the newest on
    // top, so m1 is reached through "Lihat semua (3)" alone.
    expect(
      within(a)
        .getAllByTestId("memo-ringkas")
        .map((m) => m.textContent),
    ).toEqual(["m3", "m2"]);
    expect(within(kartu("Sinta")).getByText("Belum ada jadwal")).toBeInTheDocument();

    await user.type(screen.getByRole("textbox", { name: "Cari prospek" }), "  rumah bsd ");
    // Still the one load from opening the screen: typing sends nothing, and the search goes out on
    // Enter.
    expect(daftar).toHaveBeenCalledTimes(1);
    await user.keyboard("{Enter}");
    await waitFor(() => expect(daftar).toHaveBeenLastCalledWith("rumah bsd", "", expect.any(AbortSignal)));
    // The chip must add its code to the search already made, not replace it, hence "rumah bsd"
    // together with "DEAL" in the next call.
    await user.click(screen.getByRole("button", { name: "Deal" }));
    await waitFor(() => expect(daftar).toHaveBeenLastCalledWith("rumah bsd", "DEAL", expect.any(AbortSignal)));
  });

  it("a failed load keeps the cards already shown and says it failed", async () => {
    const user = userEvent.setup();
    tampil();
    await screen.findByText("Andi");
    // A reply whose list is a string has the wrong shape. It must count as a failed load; read as
    // an empty list it would wipe the two cards on screen.
    daftar.mockResolvedValueOnce({ daftar: "rusak" });
    await user.click(screen.getByRole("button", { name: "Muat ulang" }));
    await waitFor(() => expect(daftar).toHaveBeenCalledTimes(2));
    expect(await screen.findByText(/^Gagal memuat prospek: /u)).toBeInTheDocument();
    expect(screen.getAllByTestId("kartu-prospek")).toHaveLength(2);
  });

  // The replies are wrapped in functions because the table is built when the tests are collected.
  // Queued at that point, they would be wiped by the reset in beforeEach before the test ran.
  it.each([
    ["a lost connection", () => daftar.mockRejectedValueOnce(new NetworkError()), "Tidak dapat terhubung ke server"],
    ["a time-out", () => daftar.mockRejectedValueOnce(new TimeoutError(30)), "Waktu habis setelah 30 detik"],
    ["a refusal", () => daftar.mockResolvedValueOnce({ ok: false, galat: "Server sibuk" }), "Gagal memuat prospek: Server sibuk"],
  ])("a failed first load after %s shows the error view, and Coba Lagi loads", async (_n, gagal, teks) => {
    const user = userEvent.setup();
    // Queued before the screen is rendered, because the first load starts with the rendering and
    // would otherwise take the standing answer.
    gagal();
    tampil();
    const galat = await screen.findByTestId("prospek-gagal");
    expect(galat).toHaveTextContent(teks);
    expect(screen.queryByText("Belum ada prospek")).toBeNull();
    // The failure was queued for one call, so this second load gets the standing list with Andi.
    await user.click(within(galat).getByRole("button", { name: "Coba Lagi" }));
    expect(await screen.findByText("Andi")).toBeInTheDocument();
    expect(screen.queryByTestId("prospek-gagal")).toBeNull();
  });

  it("after a quick change of status only the newest status's list shows", async () => {
    waktuPalsuBerjalan();
    // user-event waits between its steps by timer. Under a fake clock those waits have to be moved
    // on by advanceTimers, or the clicks could hang.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    tampil();
    await screen.findByText("Andi");
    let lepasLama: (v: Record<string, unknown>) => void = () => {};
    // Two replies are queued in click order. "Negosiasi" gets a promise that stays open until
    // lepasLama is called, and "Deal" gets Sinta at once, so the older request is the one to
    // answer last.
    daftar.mockImplementationOnce(() => new Promise((r) => (lepasLama = r)));
    daftar.mockResolvedValueOnce({ daftar: [SINTA], ringkasan: { baru: 0 } });
    await user.click(screen.getByRole("button", { name: "Negosiasi" }));
    await user.click(screen.getByRole("button", { name: "Deal" }));
    await waitFor(() => expect(screen.getAllByTestId("kartu-prospek")).toHaveLength(1));
    // The late reply differs from the current one in every visible way: two cards instead of one,
    // a name of its own, and 9 instead of 0 in the counter. If it were applied, the checks below
    // would catch it. act lets the state changes it causes finish first.
    await act(async () => lepasLama({ daftar: [ANDI, { id: "x", nama: "Lama Sekali" }], ringkasan: { baru: 9 } }));
    // Whatever the late reply would set off has run.
    await lewat(1000);
    expect(screen.queryByText("Lama Sekali")).toBeNull();
    expect(screen.getAllByTestId("kartu-prospek")).toHaveLength(1);
    expect(screen.getByTestId("ringkasan-Prospek baru")).toHaveTextContent("0");
    expect(screen.getByRole("button", { name: "Deal" })).toHaveAttribute("aria-pressed", "true");
  });

  it("a failed load of another status keeps the cards and counters shown and says why", async () => {
    const user = userEvent.setup();
    tampil();
    await screen.findByText("Andi");
    // The reason stands under "error" here and under "galat" in the first-load test. Both keys
    // have to end in the same message.
    daftar.mockResolvedValueOnce({ ok: false, error: "Server sibuk" });
    await user.click(screen.getByRole("button", { name: "Survey" }));
    expect(await screen.findByText("Gagal memuat prospek: Server sibuk")).toBeInTheDocument();
    expect(screen.getAllByTestId("kartu-prospek")).toHaveLength(2);
    expect(screen.getByTestId("ringkasan-Prospek baru")).toHaveTextContent("2");
    // The full error view belongs to a first load that failed. With cards already shown, a message
    // is enough and the cards stay.
    expect(screen.queryByTestId("prospek-gagal")).toBeNull();
    expect(daftar).toHaveBeenLastCalledWith("", "SURVEY", expect.any(AbortSignal));
  });

  it("a list reply with a message and no list is a refusal, not an empty list", async () => {
    // There is no ok: false in this reply, so the refusal has to be recognised by its message.
    // Compare the reply {} in the empty-view test: neither list nor message, and that does count
    // as an empty list.
    daftar.mockResolvedValue({ error: "Akun dibekukan" });
    tampil();
    expect(await screen.findByTestId("prospek-gagal")).toHaveTextContent("Gagal memuat prospek: Akun dibekukan");
    expect(screen.queryByText("Belum ada prospek")).toBeNull();
  });

  it("a relative card picture is loaded under the base URL with a separator", async () => {
    // The path has no leading slash, unlike the one in ANDI. Plainly joined to a base URL that
    // does not end in one, it would melt into the host or the last folder name.
    daftar.mockResolvedValue({ daftar: [{ ...ANDI, propertiDipilih: [{ id: "9", judul: "A", gambar: "uploads/a.jpg" }] }] });
    const { container } = tampil();
    await screen.findByText("Andi");
    await waitFor(() => expect(container.querySelector("img")).not.toBeNull());
    const src = container.querySelector("img")!.getAttribute("src")!;
    // new URL throws on a relative address, so this line also proves that the picture's src is
    // absolute.
    expect(new URL(src).pathname).toMatch(/\/uploads\/a\.jpg/u);
  });

  it("shows the empty view", async () => {
    daftar.mockResolvedValue({});
    tampil();
    expect(await screen.findByText("Belum ada prospek")).toBeInTheDocument();
  });

  it("WhatsApp: no number is reported; a number opens the chat link", async () => {
    const user = userEvent.setup();
    // False stands for a link that could not be opened, which leads to the second message below.
    bukaUrl.mockReturnValue(false);
    tampil();
    await screen.findByText("Andi");
    await user.click(within(kartu("Sinta")).getByRole("button", { name: /^WA, / }));
    expect(await screen.findByText("Nomor WhatsApp belum diisi")).toBeInTheDocument();
    expect(bukaUrl).not.toHaveBeenCalled();
    await user.click(within(kartu("Andi")).getByRole("button", { name: /^WA, / }));
    // "0812-345" loses its dash and its leading 0 becomes the country code 62, giving 62812345.
    // The greeting is percent-encoded: %20 for a space and %2C for the comma.
    expect(bukaUrl.mock.calls[0]![0]).toMatch(/^https:\/\/wa\.me\/62812345\?text=Halo%20Andi%2C%20saya%20dari/);
    // Messages queue; the second shows once the first has had its 4 s.
    expect(await screen.findByText("Tidak bisa membuka WhatsApp", {}, { timeout: 6000 })).toBeInTheDocument();
  });

  it("a memo is sent as memoBaru and reloads; a lost connection does not reload", async () => {
    const user = userEvent.setup();
    ubah.mockResolvedValueOnce({ ok: true });
    tampil();
    await screen.findByText("Andi");
    await user.click(within(kartu("Andi")).getByRole("button", { name: /^Memo, / }));
    const dlg = await screen.findByRole("dialog");
    const simpan = within(dlg).getByRole("button", { name: "Simpan" });
    expect(simpan).toBeDisabled();
    await user.type(within(dlg).getByRole("textbox", { name: "Memo" }), "  survei sabtu ");
    // The counter counts the raw text: two leading spaces, the 12 characters of "survei sabtu" and
    // one trailing space make 15. What is sent two lines below is the trimmed text of 12.
    expect(within(dlg).getByText("15/500")).toBeInTheDocument();
    await user.click(simpan);
    expect(ubah).toHaveBeenCalledWith("6001", { memoBaru: "survei sabtu" });
    expect(await screen.findByText("Memo ditambahkan ✓")).toBeInTheDocument();
    await waitFor(() => expect(daftar).toHaveBeenCalledTimes(2));

    ubah.mockRejectedValueOnce(new NetworkError());
    await user.click(within(kartu("Andi")).getByRole("button", { name: /^Memo, / }));
    const dlg2 = await screen.findByRole("dialog");
    await user.type(within(dlg2).getByRole("textbox", { name: "Memo" }), "x");
    await user.click(within(dlg2).getByRole("button", { name: "Simpan" }));
    await waitFor(() => expect(ubah).toHaveBeenCalledTimes(2));
    expect(await within(dlg2).findByRole("alert")).toHaveTextContent("Gagal terhubung: Tidak dapat terhubung ke server");
    // The count stays at 2, the first load and the reload after the saved memo. A lost connection
    // leaves the dialog open and loads nothing.
    expect(daftar).toHaveBeenCalledTimes(2);
  });

  // A refusal may give its reason as "error", as "galat" or not at all. The last case must still
  // yield a readable message and not "undefined".
  it.each([
    [{ ok: false, error: "Memo terlalu panjang" }, "Gagal: Memo terlalu panjang"],
    [{ ok: false, galat: "Sesi habis" }, "Gagal: Sesi habis"],
    [{ ok: false }, "Gagal: tidak diketahui"],
  ])("a refused memo (%j) is told and its text kept", async (reply, pesan) => {
    const user = userEvent.setup();
    ubah.mockResolvedValueOnce(reply).mockResolvedValueOnce({ ok: true });
    tampil();
    await screen.findByText("Andi");
    await user.click(within(kartu("Andi")).getByRole("button", { name: /^Memo, / }));
    const dlg = await screen.findByRole("dialog");
    await user.type(within(dlg).getByRole("textbox", { name: "Memo" }), "survei sabtu");
    await user.click(within(dlg).getByRole("button", { name: "Simpan" }));
    expect(await within(dlg).findByRole("alert")).toHaveTextContent(pesan);
    expect(screen.queryByText("Memo ditambahkan ✓")).toBeNull();
    expect(within(dlg).getByRole("textbox", { name: "Memo" })).toHaveValue("survei sabtu");
    expect(daftar).toHaveBeenCalledTimes(1);
    // A refusal is a definite answer: the memo was not stored. The same text can be saved again
    // from the open dialog, and this press takes the second queued reply.
    await user.click(within(dlg).getByRole("button", { name: "Simpan" }));
    expect(await screen.findByText("Memo ditambahkan ✓")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  // Brings a memo save to the doubtful state: the request timed out, so the service may or may not
  // have stored the memo. It returns the dialog still open, with one call each to daftar and ubah
  // behind it. Queue further ubah replies after calling it; one queued before would be used up by
  // the save that is meant to time out.
  async function memoGagalRagu(user: ReturnType<typeof userEvent.setup>, isi: string) {
    ubah.mockRejectedValueOnce(new TimeoutError(40));
    tampil();
    await screen.findByText("Andi");
    await user.click(within(kartu("Andi")).getByRole("button", { name: /^Memo, / }));
    const dlg = await screen.findByRole("dialog");
    await user.type(within(dlg).getByRole("textbox", { name: "Memo" }), isi);
    await user.click(within(dlg).getByRole("button", { name: "Simpan" }));
    expect(await within(dlg).findByRole("alert")).toHaveTextContent("Waktu habis setelah 40 detik");
    return dlg;
  }

  it("a memo whose reply was lost is found in the reloaded prospect and not added twice", async () => {
    const user = userEvent.setup();
    const dlg = await memoGagalRagu(user, "survei sabtu");
    // The same text stood among the memos before: only a memo that is new counts.
    daftar.mockResolvedValueOnce({ daftar: [{ ...ANDI, memo: [...ANDI.memo, { isi: "survei sabtu", at: "2027-01-02T03:00:00" }] }] });
    // The second press looks before it sends. It loads the list again, finds a "survei sabtu" that
    // Andi did not have before, and reports success without another ubah call.
    await user.click(within(dlg).getByRole("button", { name: "Simpan" }));
    expect(await screen.findByText("Memo ditambahkan ✓")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(ubah).toHaveBeenCalledTimes(1);
    expect(daftar).toHaveBeenNthCalledWith(2, "", "", expect.any(AbortSignal));
  });

  it("a lost memo found after its text was changed: the new text goes as a memo of its own, and its own loss is remembered", async () => {
    const user = userEvent.setup();
    const dlg = await memoGagalRagu(user, "survei sabtu");
    const kotak = within(dlg).getByRole("textbox", { name: "Memo" });
    await user.clear(kotak);
    await user.type(kotak, "survei minggu");
    // The lost memo did arrive, but the box now holds other text. Finding it must not count as
    // success for "survei minggu", which still has to be sent.
    const tiba = { isi: "survei sabtu", at: "2027-01-02T03:00:00" };
    daftar.mockResolvedValueOnce({ daftar: [{ ...ANDI, memo: [...ANDI.memo, tiba] }] });
    ubah.mockRejectedValueOnce(new NetworkError());
    await user.click(within(dlg).getByRole("button", { name: "Simpan" }));
    await waitFor(() => expect(within(dlg).getByRole("alert")).toHaveTextContent("Gagal terhubung: Tidak dapat terhubung ke server"));
    expect(ubah).toHaveBeenCalledTimes(2);
    expect(ubah).toHaveBeenLastCalledWith("6001", { memoBaru: "survei minggu" });
    // The second loss is looked for too: found, it is not sent a third time.
    daftar.mockResolvedValueOnce({
      daftar: [{ ...ANDI, memo: [...ANDI.memo, tiba, { isi: "survei minggu", at: "2027-01-02T03:01:00" }] }],
    });
    await user.click(within(dlg).getByRole("button", { name: "Simpan" }));
    expect(await screen.findByText("Memo ditambahkan ✓")).toBeInTheDocument();
    expect(ubah).toHaveBeenCalledTimes(2);
    // The four loads are the first one, the look before the second save, the look before the
    // third, and the reload after the success. ubah stays at two calls, one for each text.
    expect(daftar).toHaveBeenCalledTimes(4);
  });

  it.each([
    ["not there, it is sent again", () => daftar.mockResolvedValueOnce({ daftar: [ANDI] }), 2, null],
    [
      "a look that fails sends nothing",
      () => daftar.mockRejectedValueOnce(new NetworkError("Masih putus")),
      1,
      "Gagal terhubung: Masih putus",
    ],
    ["a refused look sends nothing", () => daftar.mockResolvedValueOnce({ ok: false, error: "Sibuk" }), 1, "Gagal memuat prospek: Sibuk"],
  ])("a memo whose reply was lost, %s", async (_n, lihat, kali, galat) => {
    const user = userEvent.setup();
    // "m1" already stands among Andi's memos. The unchanged list of the first case therefore holds
    // that text, yet the lost memo must be judged missing and sent again. Looking for the text
    // alone would wrongly report success.
    const dlg = await memoGagalRagu(user, "m1");
    // Used in the first case alone. In the other two nothing may be sent, so the reply stays
    // queued until the next reset.
    ubah.mockResolvedValueOnce({ ok: true });
    lihat();
    await user.click(within(dlg).getByRole("button", { name: "Simpan" }));
    // Call 2 is the look. When the memo is then sent with success a reload can follow, so the
    // count may already be 3 here, and an exact 2 would fail at random.
    await waitFor(() => expect(daftar.mock.calls.length).toBeGreaterThanOrEqual(2));
    if (galat === null) {
      expect(await screen.findByText("Memo ditambahkan ✓")).toBeInTheDocument();
    } else {
      await waitFor(() => expect(within(dlg).getByRole("alert")).toHaveTextContent(galat));
      expect(within(dlg).getByRole("textbox", { name: "Memo" })).toHaveValue("m1");
    }
    expect(ubah).toHaveBeenCalledTimes(kali);
  });

  it("back and a tap outside during a memo save wait; the failure stays in the dialog with the text", async () => {
    const user = userEvent.setup();
    let gagal: (e: unknown) => void = () => {};
    // The save hangs until gagal rejects it, which leaves time to try both ways of closing the
    // dialog while the request is still open.
    ubah.mockReturnValueOnce(new Promise((_r, j) => (gagal = j)));
    tampil();
    await screen.findByText("Andi");
    await user.click(within(kartu("Andi")).getByRole("button", { name: /^Memo, / }));
    const dlg = await screen.findByRole("dialog");
    await user.type(within(dlg).getByRole("textbox", { name: "Memo" }), "survei");
    await user.click(within(dlg).getByRole("button", { name: "Simpan" }));
    // history.back() works asynchronously. The listener is set before the call and awaited after
    // it, so the back step has really been handled before the test goes on.
    const pop = new Promise((r) => window.addEventListener("popstate", r, { once: true }));
    window.history.back();
    await pop;
    fireEvent.click(document.querySelector(".MuiBackdrop-root")!);
    await act(async () => gagal(new NetworkError()));
    expect(await within(dlg).findByRole("alert")).toHaveTextContent("Gagal terhubung");
    // Comparing with the same element shows that the dialog stayed open throughout and was not
    // closed and opened again with restored text.
    expect(screen.getByRole("dialog")).toBe(dlg);
    expect(within(dlg).getByRole("textbox", { name: "Memo" })).toHaveValue("survei");
  });

  it("the memo box refuses a 501st character", async () => {
    const user = userEvent.setup();
    tampil();
    await screen.findByText("Andi");
    await user.click(within(kartu("Andi")).getByRole("button", { name: /^Memo, / }));
    const box = within(await screen.findByRole("dialog")).getByRole("textbox", { name: "Memo" });
    await user.click(box);
    // Pasted in one go, the text is cut to its first 500 characters and not dropped as a whole.
    await user.paste("a".repeat(501));
    expect((box as HTMLTextAreaElement).value).toHaveLength(500);
  });
});

// The deletes and agendas, in a block of their own under the same name.
describe("ProspekScreen", () => {
  it("delete asks first and reloads after the call", async () => {
    const user = userEvent.setup();
    hapus.mockResolvedValue({ ok: true });
    tampil();
    await screen.findByText("Andi");
    await user.click(within(kartu("Sinta")).getByRole("button", { name: /^Hapus, / }));
    const dlg = await screen.findByRole("dialog");
    expect(dlg).toHaveTextContent('Catatan prospek "Sinta" (termasuk memo & agenda) akan dihapus permanen. Lanjutkan?');
    // The search is limited to the dialog and asks for the exact name "Hapus". The buttons on the
    // cards carry the customer's name after it, as in "Hapus, …".
    await user.click(within(dlg).getByRole("button", { name: "Hapus" }));
    expect(hapus).toHaveBeenCalledWith("s2");
    await waitFor(() => expect(daftar).toHaveBeenCalledTimes(2));
  });

  it.each([
    ["refused", () => hapus.mockResolvedValueOnce({ ok: false, error: "tidak boleh" }), "Prospek tidak terhapus. Gagal: tidak boleh"],
    [
      "failed",
      () => hapus.mockRejectedValueOnce(new TimeoutError(30)),
      "Prospek tidak terhapus. Gagal terhubung: Waktu habis setelah 30 detik",
    ],
  ])("a %s delete is told and the card stays", async (_n, gagal, pesan) => {
    const user = userEvent.setup();
    gagal();
    tampil();
    await screen.findByText("Andi");
    await user.click(within(kartu("Sinta")).getByRole("button", { name: /^Hapus, / }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Hapus" }));
    expect(await screen.findByText(pesan)).toBeInTheDocument();
    // kartu gives undefined when no card holds the name, so this does fail if the card has gone,
    // despite the "!" in its type.
    expect(kartu("Sinta")).toBeDefined();
  });

  // Fills up to two digits, so 3 becomes "03" as the value of a date input requires; 12 stays as
  // it is.
  const pad = (n: number) => String(n).padStart(2, "0");
  // Built from the local date parts, with 1 added because getMonth counts from 0. toISOString
  // would give the UTC day instead: 03:00 on 5 January at UTC+7 is still 4 January in UTC.
  const nilaiLokal = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

  it("the agenda sends the picked date at local midnight and the trimmed text", async () => {
    const user = userEvent.setup();
    ubah.mockResolvedValue({ ok: true });
    tampil();
    await screen.findByText("Andi");
    await user.click(within(kartu("Sinta")).getByRole("button", { name: /^Jadwalkan, / }));
    const dlg = await screen.findByRole("dialog");
    expect(dlg).toHaveTextContent("Agenda tindak lanjut");
    const tgl = within(dlg).getByLabelText("Tanggal") as HTMLInputElement;
    // A new agenda is proposed for tomorrow. Adding 86_400_000 ms, or 24 hours, gives the next
    // calendar day here because Asia/Jakarta has no daylight saving.
    const besok = nilaiLokal(new Date(Date.now() + 86_400_000));
    expect(tgl.value).toBe(besok);
    const lusa = new Date(Date.now() + 2 * 86_400_000);
    await user.click(within(dlg).getByRole("button", { name: /^Pilih tanggal/u }));
    fireEvent.change(tgl, { target: { value: nilaiLokal(lusa) } });
    await user.type(within(dlg).getByRole("textbox", { name: "Isi agenda" }), "   ");
    await user.click(within(dlg).getByRole("button", { name: "Simpan" }));
    // The time carries no Z or offset, so it reads as midnight on the reader's own clock. The
    // three blanks typed as text are trimmed to nothing and go out as null, not as an empty
    // string.
    expect(ubah).toHaveBeenCalledWith("s2", { agendaAt: nilaiLokal(lusa) + "T00:00:00.000", agendaIsi: null });
    await waitFor(() => expect(daftar).toHaveBeenCalledTimes(2));
  });

  it("at UTC+7 'Ubah' opens on the day the card shows; saving unchanged keeps that day", async () => {
    // Makes sure that the time zone set at the top took effect. The offset is UTC minus local time
    // in minutes, so seven hours ahead gives -420. Under UTC the two days compared below would be
    // the same and the test would prove nothing.
    expect(new Date().getTimezoneOffset()).toBe(-420);
    const user = userEvent.setup();
    ubah.mockResolvedValue({ ok: true });
    // 17:00 UTC is midnight of the next day at UTC+7.
    const hari = new Date(Date.now() + 10 * 86_400_000);
    const utc = `${hari.getUTCFullYear()}-${pad(hari.getUTCMonth() + 1)}-${pad(hari.getUTCDate())}`;
    // An example: 2026-03-10T17:00Z is 00:00 on 11 March at UTC+7, so lokal falls on the day after
    // the one written in utc.
    const lokal = new Date(Date.parse(utc + "T17:00:00.000Z"));
    daftar.mockResolvedValue({ daftar: [{ ...SINTA, agendaAt: utc + "T17:00:00.000Z", agendaIsi: "survei" }] });
    tampil();
    await screen.findByText("Sinta");
    // The short month names the screen uses, indexed by getMonth: 4 gives "Mei" and 7 gives "Agu".
    const bulan = ["Jan", "Feb", "Mar", "Apr", "Mei", "Jun", "Jul", "Agu", "Sep", "Okt", "Nov", "Des"];
    const tampilan = `${lokal.getDate()} ${bulan[lokal.getMonth()]} ${lokal.getFullYear()}`;
    expect(within(kartu("Sinta")).getByTestId("agenda-prospek")).toHaveTextContent(tampilan + " · survei");
    await user.click(within(kartu("Sinta")).getByRole("button", { name: /^Ubah, / }));
    const dlg = await screen.findByRole("dialog");
    expect(within(dlg).getByRole("button", { name: "Pilih tanggal, " + tampilan })).toBeInTheDocument();
    expect((within(dlg).getByLabelText("Tanggal") as HTMLInputElement).value).toBe(nilaiLokal(lokal));
    expect(within(dlg).getByRole("textbox", { name: "Isi agenda" })).toHaveValue("survei");
    await user.click(within(dlg).getByRole("button", { name: "Simpan" }));
    // The picked day goes back as local midnight. Had the dialog taken the date part of the stored
    // UTC text, each unchanged save would move the agenda one day back.
    expect(ubah).toHaveBeenCalledWith("s2", { agendaAt: nilaiLokal(lokal) + "T00:00:00.000", agendaIsi: "survei" });
  });

  it("'Pilih tanggal' opens the phone's date picker directly where the browser can", async () => {
    const user = userEvent.setup();
    const showPicker = vi.fn();
    // Put on the prototype so that the dialog's input has it as soon as it exists. Without
    // configurable: true the delete in the finally block would fail and the fake picker would stay
    // for later tests.
    Object.defineProperty(HTMLInputElement.prototype, "showPicker", { value: showPicker, configurable: true });
    try {
      tampil();
      await screen.findByText("Andi");
      await user.click(within(kartu("Sinta")).getByRole("button", { name: /^Jadwalkan, / }));
      const dlg = await screen.findByRole("dialog");
      await user.click(within(dlg).getByRole("button", { name: /^Pilih tanggal/u }));
      expect(showPicker).toHaveBeenCalledTimes(1);
      // The input is hidden from screen readers, which get the "Pilih tanggal" button.
      // getByLabelText still finds it, as it does not skip hidden elements the way a search by
      // role does.
      expect(within(dlg).getByLabelText("Tanggal")).toHaveAttribute("aria-hidden", "true");
    } finally {
      delete (HTMLInputElement.prototype as { showPicker?: unknown }).showPicker;
    }
  });

  // The word "putus" is a marker for a rejected call, not a reply; the test body turns it into a
  // NetworkError.
  it.each([
    [{ ok: false, error: "Tanggal tidak sah" }, "Gagal: Tanggal tidak sah"],
    ["putus", "Gagal terhubung: Tidak dapat terhubung ke server"],
  ])("a failed agenda change (%j) is told and the dialog keeps its text", async (reply, pesan) => {
    const user = userEvent.setup();
    if (reply === "putus") ubah.mockRejectedValueOnce(new NetworkError());
    else ubah.mockResolvedValueOnce(reply as Record<string, unknown>);
    tampil();
    await screen.findByText("Andi");
    await user.click(within(kartu("Sinta")).getByRole("button", { name: /^Jadwalkan, / }));
    const dlg = await screen.findByRole("dialog");
    await user.type(within(dlg).getByRole("textbox", { name: "Isi agenda" }), "antar lihat");
    await user.click(within(dlg).getByRole("button", { name: "Simpan" }));
    expect(await within(dlg).findByRole("alert")).toHaveTextContent(pesan);
    expect(within(dlg).getByRole("textbox", { name: "Isi agenda" })).toHaveValue("antar lihat");
    expect(daftar).toHaveBeenCalledTimes(1);
  });
});

describe("FormProspekScreen", () => {
  // Opens an empty form above the loaded list. On return daftar has been called once, so call 2 in
  // the tests below is the first one the form causes. It waits for Andi, so it cannot be used
  // where the list lacks him.
  async function bukaBaru(user: ReturnType<typeof userEvent.setup>) {
    tampil();
    await screen.findByText("Andi");
    // The floating button; the status chip of the same name is not a <button>.
    await user.click(screen.getAllByRole("button", { name: "Prospek Baru" }).find((b) => b.tagName === "BUTTON")!);
    await screen.findByRole("button", { name: "Simpan Prospek" });
    // The list below is hidden from the reader: the form's title is the one level-1 heading.
    expect(screen.getAllByRole("heading", { level: 1 }).map((h) => h.textContent)).toEqual(["Prospek Baru"]);
  }

  it("a blank name is refused without a request", async () => {
    const user = userEvent.setup();
    await bukaBaru(user);
    await user.type(screen.getByRole("textbox", { name: "Nama customer" }), "   ");
    await user.click(screen.getByRole("button", { name: "Simpan Prospek" }));
    expect(await screen.findByText("Nama prospek wajib diisi")).toBeInTheDocument();
    // The focus goes to the name, not left on the save button.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole("textbox", { name: "Nama customer" })));
    expect(tambah).not.toHaveBeenCalled();
  });

  it("a refusal and a failure keep the form; success closes it and the list reloads", async () => {
    const user = userEvent.setup();
    // One reply for each of the three presses of "Simpan Prospek" below, used in this order.
    tambah
      .mockResolvedValueOnce({ ok: false, galat: "Data belum lengkap" })
      .mockRejectedValueOnce(new NetworkError("Tidak ada koneksi"))
      .mockResolvedValueOnce({ ok: true });
    await bukaBaru(user);
    await user.type(screen.getByRole("textbox", { name: "Nama customer" }), "Rina");
    await user.click(screen.getByRole("button", { name: "Simpan Prospek" }));
    expect(await screen.findByText("Gagal: Data belum lengkap")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Simpan Prospek" }));
    // The longer wait is needed because this message queues behind the refusal's message, which
    // has its time on screen first.
    expect(await screen.findByText("Gagal menyimpan: Tidak ada koneksi", {}, { timeout: 6000 })).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Nama customer" })).toHaveValue("Rina");
    await user.click(screen.getByRole("button", { name: "Simpan Prospek" }));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Simpan Prospek" })).not.toBeInTheDocument());
    expect(tambah).toHaveBeenCalledTimes(3);
    expect(tambah.mock.calls[2]![0]).toMatchObject({ nama: "Rina", sumber: "WhatsApp", jenis: "Beli", status: "BARU" });
    // After the lost connection the whole list was asked first; Rina was not there.
    expect(daftar).toHaveBeenNthCalledWith(2, "", "", expect.any(AbortSignal));
    // The first load, the look after the lost connection and the reload after the success make 3.
    // The refusal adds none, since it leaves no doubt about whether the record was stored.
    await waitFor(() => expect(daftar).toHaveBeenCalledTimes(3));
  });

  // The third column is the note expected in the update, with null for no update at all.
  it.each([
    ["unchanged, it is found and nothing more is sent", "", null],
    ["with a note added since, the found record is updated with it", "minta lihat Sabtu", "minta lihat Sabtu"],
  ])("a create whose reply was lost: %s", async (_n, tambahan, catatanDikirim) => {
    const user = userEvent.setup();
    tambah.mockRejectedValueOnce(new TimeoutError(40));
    ubah.mockResolvedValue({ ok: true });
    await bukaBaru(user);
    await user.type(screen.getByRole("textbox", { name: "Nama customer" }), "Rina");
    await user.type(screen.getByRole("textbox", { name: "Kriteria" }), "rumah 3KT");
    await user.click(screen.getByRole("button", { name: "Simpan Prospek" }));
    expect(await screen.findByText("Gagal menyimpan: Waktu habis setelah 40 detik")).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Kriteria" })).toHaveValue("rumah 3KT");
    if (tambahan !== "") await user.type(screen.getByRole("textbox", { name: "Catatan tambahan" }), tambahan);
    // The answer to the look made by the second press. Record 2 shares the name but not the
    // criteria; record 3 matches what was sent. In the second case the form already holds an added
    // note, so the comparison has to be with the lost attempt and not with the form's present
    // text.
    daftar.mockResolvedValueOnce({
      daftar: [
        // Written in another zone, or long ago: no clock is compared. The shown Andi is an old
        // record; 2 holds other texts; 3 is what the lost attempt sent.
        { ...ANDI },
        { id: 2, nama: "Rina", kriteria: "ruko", sumber: "WhatsApp", jenis: "Beli", status: "BARU", createdAt: "2020-01-01T00:00:00" },
        { id: 3, nama: "Rina", kriteria: "rumah 3KT", sumber: "WhatsApp", jenis: "Beli", status: "BARU", createdAt: "2020-01-01T00:00:00" },
      ],
    });
    await user.click(screen.getByRole("button", { name: "Simpan Prospek" }));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Simpan Prospek" })).not.toBeInTheDocument());
    expect(tambah).toHaveBeenCalledTimes(1);
    expect(daftar).toHaveBeenNthCalledWith(2, "", "", expect.any(AbortSignal));
    // A note typed after the lost attempt cannot be in the stored record. It goes as an update to
    // the found id, sent as the text "3", because a second create would make a double.
    if (catatanDikirim === null) expect(ubah).not.toHaveBeenCalled();
    else expect(ubah).toHaveBeenCalledWith("3", expect.objectContaining({ nama: "Rina", catatan: catatanDikirim }));
  });

  it("a record shown before the form opened never counts as the lost create", async () => {
    const user = userEvent.setup();
    // Stamped now by the service: a clock-based look would take it for the lost create.
    const RINA = { id: 7, nama: "Rina", sumber: "WhatsApp", jenis: "Beli", status: "BARU", createdAt: new Date().toISOString() };
    // The same list answers the first load and the later look. Rina was there before the form
    // opened, so the look finds nothing new and the create has to be sent again.
    daftar.mockResolvedValue({ daftar: [RINA] });
    tambah.mockRejectedValueOnce(new NetworkError()).mockResolvedValueOnce({ ok: true });
    tampil();
    await screen.findByText("Rina");
    await user.click(screen.getAllByRole("button", { name: "Prospek Baru" }).find((b) => b.tagName === "BUTTON")!);
    await user.type(await screen.findByRole("textbox", { name: "Nama customer" }), "Rina");
    await user.click(screen.getByRole("button", { name: "Simpan Prospek" }));
    await screen.findByText("Gagal menyimpan: Tidak dapat terhubung ke server");
    await user.click(screen.getByRole("button", { name: "Simpan Prospek" }));
    await waitFor(() => expect(tambah).toHaveBeenCalledTimes(2));
  });

  it.each([
    ["a 200 refusal without a reason", { ok: false }, "Gagal: tidak diketahui"],
    ["a refusal with its reason", { ok: false, error: "Nomor sudah dipakai" }, "Gagal: Nomor sudah dipakai"],
  ])("%s is told as such", async (_n, reply, pesan) => {
    const user = userEvent.setup();
    tambah.mockResolvedValueOnce(reply);
    await bukaBaru(user);
    await user.type(screen.getByRole("textbox", { name: "Nama customer" }), "Rina");
    await user.click(screen.getByRole("button", { name: "Simpan Prospek" }));
    expect(await screen.findByText(pesan)).toBeInTheDocument();
    // The call itself succeeded and the refusal stands in its body, so the status 200 would be a
    // misleading reason to show.
    expect(screen.queryByText(/Gagal \(200\)/u)).toBeNull();
  });

  it("back during a save waits: a failure keeps the form with its text and says why", async () => {
    const user = userEvent.setup();
    let gagal: (e: unknown) => void = () => {};
    tambah.mockReturnValueOnce(new Promise((_r, j) => (gagal = j)));
    await bukaBaru(user);
    await user.type(screen.getByRole("textbox", { name: "Nama customer" }), "Rina");
    await user.click(screen.getByRole("button", { name: "Simpan Prospek" }));
    // The form's own back button is locked during the save. The browser's back step cannot be
    // locked that way, so it is tried separately below.
    expect(screen.getByRole("button", { name: "Kembali" })).toBeDisabled();
    const pop = new Promise((r) => window.addEventListener("popstate", r, { once: true }));
    window.history.back();
    await pop;
    await act(async () => gagal(new NetworkError("Server sibuk")));
    expect(await screen.findByText("Gagal menyimpan: Server sibuk")).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Nama customer" })).toHaveValue("Rina");
  });

  it("when the check itself fails nothing is sent and the form keeps everything", async () => {
    const user = userEvent.setup();
    tambah.mockRejectedValueOnce(new NetworkError());
    await bukaBaru(user);
    await user.type(screen.getByRole("textbox", { name: "Nama customer" }), "Rina");
    await user.click(screen.getByRole("button", { name: "Simpan Prospek" }));
    await screen.findByText("Gagal menyimpan: Tidak dapat terhubung ke server");
    // Queued now, after the first load has had its answer, so that it hits the look before the
    // second save. With no answer about the first attempt, sending again could store Rina twice,
    // so tambah stays at one call.
    daftar.mockRejectedValueOnce(new NetworkError("Masih putus"));
    await user.click(screen.getByRole("button", { name: "Simpan Prospek" }));
    expect(await screen.findByText("Gagal menyimpan: Masih putus", {}, { timeout: 6000 })).toBeInTheDocument();
    expect(tambah).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("textbox", { name: "Nama customer" })).toHaveValue("Rina");
  });

  it("an edit is prefilled and resends unknown codes, the budget as text and the chosen listings", async () => {
    const user = userEvent.setup();
    ubah.mockResolvedValue({ ok: true });
    tampil();
    await screen.findByText("Andi");
    await user.click(within(kartu("Andi")).getByRole("button", { name: /^Edit, / }));
    expect(await screen.findByText("Ubah Prospek")).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Budget min (Rp)" })).toHaveValue("1500000000");
    // Codes outside the options show the first option but are kept.
    expect(screen.getByRole("combobox", { name: "Sumber" })).toHaveTextContent("WhatsApp");
    expect(screen.getByRole("combobox", { name: "Status" })).toHaveTextContent("Prospek Baru");
    expect(screen.getByRole("button", { name: "Tambah / ubah pilihan (1 dipilih)" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Simpan Prospek" }));
    await waitFor(() => expect(ubah).toHaveBeenCalled());
    const [id, body] = ubah.mock.calls[0]!;
    expect(id).toBe("6001");
    // KIV and TikTok go back unchanged although the boxes showed "Prospek Baru" and "WhatsApp";
    // sending what is shown would overwrite the stored codes. The budget number leaves as text,
    // and propertiJudul repeats the title of the chosen listing.
    expect(body).toMatchObject({
      status: "KIV",
      sumber: "TikTok",
      budgetMin: "1500000000",
      propertiJudul: "Rumah A",
      propertiDipilih: [{ id: "9", judul: "Rumah A", gambar: "/uploads/a.png" }],
    });
  });

  it("a picked option replaces the kept value", async () => {
    const user = userEvent.setup();
    ubah.mockResolvedValue({ ok: true });
    tampil();
    await screen.findByText("Andi");
    await user.click(within(kartu("Andi")).getByRole("button", { name: /^Edit, / }));
    await user.click(await screen.findByRole("combobox", { name: "Status" }));
    await user.click(await screen.findByRole("option", { name: "Negosiasi" }));
    await user.click(screen.getByRole("button", { name: "Simpan Prospek" }));
    await waitFor(() => expect(ubah).toHaveBeenCalled());
    // Just the box that was touched changes its code: "Negosiasi" is sent as NEGO, while the
    // source keeps TikTok.
    expect(ubah.mock.calls[0]![1]).toMatchObject({ status: "NEGO", sumber: "TikTok" });
  });

  it("deleting the only chosen listing sends no listings", async () => {
    const user = userEvent.setup();
    ubah.mockResolvedValue({ ok: true });
    tampil();
    await screen.findByText("Andi");
    await user.click(within(kartu("Andi")).getByRole("button", { name: /^Edit, / }));
    const chips = await screen.findByTestId("listing-terpilih");
    await user.click(within(chips).getByTestId("hapus-listing"));
    expect(screen.getByRole("button", { name: "Pilih dari listing saya (bisa lebih dari satu)" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Simpan Prospek" }));
    await waitFor(() => expect(ubah).toHaveBeenCalled());
    // Both fields must be sent as an explicit null. A body that merely left them out would fail
    // this check, since toMatchObject does not take a missing field for null.
    expect(ubah.mock.calls[0]![1]).toMatchObject({ propertiJudul: null, propertiDipilih: null });
  });
});
