/*
 * Tests the canvassing form through its buttons and inputs, with the service methods spied on so
 * that no request leaves the test. `buka` pushes the form from a small root screen and records how
 * it closes, and `mulai` adds the click and waits for the heading. A test sets the service's
 * answers first, then opens the form, acts, and checks three things: the message shown, the body
 * sent, and whether the form is still open. Passing a record to `mulai` opens it for editing;
 * passing none starts a new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NavProvider, useNav } from "../nav";
import { Api, ApiException } from "../api";
import { CanvassingApi } from "../canvassing_api";
import type { JsonMap } from "../codec";
import { NetworkError } from "../platform/errors";
import CanvassingFormScreen from "./canvassing_form_screen";

/**
 * The spies replace methods on the shared service objects, so the form's own calls reach them
 * without any module being mocked.
 */
const tambah = vi.spyOn(CanvassingApi, "tambah");
const ubah = vi.spyOn(CanvassingApi, "ubah");
const jadikan = vi.spyOn(CanvassingApi, "jadikanListing");
const susun = vi.spyOn(CanvassingApi, "susunDeskripsi");
const upload = vi.spyOn(Api, "uploadImages");

beforeEach(() => {
  // Also forgets earlier calls, so `mock.calls[0]` is the first call of the running test.
  for (const m of [tambah, ubah, jadikan, susun, upload]) m.mockReset();
});

// A form left open when a test ends keeps its draft on unmount; let that finish here.
afterEach(async () => {
  cleanup();
  // A zero timeout fires after the pending promise callbacks, so work started by the unmount is
  // finished before the next test resets the spies.
  await new Promise((r) => setTimeout(r, 0));
});

/**
 * A saved record with a numeric id and one stored photo; tests spread it to change single fields.
 * The date carries no zone.
 */
const REKAM: JsonMap = { id: 4001, alamat: "Jl. Kenanga 3", status: "FOLLOW_UP", followUpAt: "2025-03-04T00:00:00", foto: ["a.jpg"] };

/** Opens the form over a root screen and records what it closes with. */
function buka(awal?: JsonMap) {
  // `selesai` is needed beside `nilai` because the form may close with undefined, which would look
  // the same as a form that is still open.
  const hasil: { nilai?: unknown; selesai: boolean } = { selesai: false };
  // A component of its own, because `useNav` has to be called beneath the `NavProvider`.
  function Root() {
    const nav = useNav();
    return (
      <button
        onClick={async () => {
          // The pushed promise settles when the form closes. The value is stored before the flag,
          // so a test that waits for `selesai` can read `nilai` straight away.
          hasil.nilai = await nav.push(<CanvassingFormScreen awal={awal} />);
          hasil.selesai = true;
        }}
      >
        buka
      </button>
    );
  }
  render(<NavProvider root={<Root />} />);
  // The same object is filled in later by the click handler, so callers keep the reference and
  // must not copy it.
  return hasil;
}

async function mulai(awal?: JsonMap) {
  const user = userEvent.setup();
  const hasil = buka(awal);
  await user.click(screen.getByText("buka"));
  // The heading depends on whether a record was passed, so this wait also confirms that the form
  // opened in the expected mode.
  await screen.findByRole("heading", { name: awal ? "Lengkapi Canvassing" : "Tambah Canvassing" });
  return { user, hasil };
}

/**
 * Matches part of the label text, and only inputs and text areas, so other elements carrying the
 * same label are left out.
 */
const input = (label: string) => screen.getByLabelText(label, { exact: false, selector: "input, textarea" });

describe("CanvassingFormScreen", () => {
  it("a new form starts with the defaults and no posting", async () => {
    await mulai();
    expect(screen.getByText("Foto Properti (0/10)")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Dijual" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText("Prospek")).toBeInTheDocument();
    expect(screen.getByText("Rumah")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Simpan (Prospek)" })).toBeEnabled();
    // Posting is missing on a new form; a test further down uses the button on a saved record.
    expect(screen.queryByRole("button", { name: "Posting Listing" })).toBeNull();
    expect(screen.getByRole("button", { name: "Sudah TTD P3 → Dokumen Lengkap" })).toBeEnabled();
  });

  it("refuses a full save with an address of spaces", async () => {
    const { user } = await mulai();
    // Three spaces make the field non-empty, so the refusal shows that a blank address counts as
    // missing. It comes before any request.
    await user.type(input("Alamat"), "   ");
    await user.click(screen.getByRole("button", { name: "Simpan (Prospek)" }));
    expect(await screen.findByText("Alamat wajib diisi")).toBeInTheDocument();
    expect(tambah).not.toHaveBeenCalled();
  });

  it("an existing record saves with the button's status, not the drop-down's, and closes with true", async () => {
    ubah.mockResolvedValue({ ok: true });
    const { user, hasil } = await mulai(REKAM);
    // Day first and without leading zeros: 2025-03-04 is the 4th of March.
    expect(screen.getByText("Follow up: 4/3/2025")).toBeInTheDocument();
    await user.click(screen.getByRole("combobox", { name: "Status Canvassing" }));
    // Searched inside the open list, so that the same word elsewhere on the form cannot be hit.
    await user.click(within(screen.getByRole("listbox")).getByText("Batal"));
    await user.click(screen.getByRole("button", { name: "Simpan (Follow Up)" }));
    await waitFor(() => expect(hasil.selesai).toBe(true));
    expect(hasil.nilai).toBe(true);
    // `ubah` is called with the id and the body as separate arguments.
    const [id, body] = ubah.mock.calls[0];
    // The numeric id of the record is sent as text.
    expect(id).toBe("4001");
    // The drop-down was set to "Batal", yet the body carries the status named on the button. The
    // date goes out with milliseconds added but no zone, so the day cannot shift. `toMatchObject`
    // ignores further fields in the body.
    expect(body).toMatchObject({ status: "FOLLOW_UP", alamat: "Jl. Kenanga 3", foto: ["a.jpg"], followUpAt: "2025-03-04T00:00:00.000" });
    // The only photo is already stored, so it is sent by name and nothing is uploaded.
    expect(upload).not.toHaveBeenCalled();
  });

  // A refusal is an answer with `ok: false` and gives "Gagal:" with the service's words or a
  // fallback; a rejected call gives "Gagal menyimpan:" with the error's message.
  it.each([
    ["a refusal", () => tambah.mockResolvedValue({ ok: false, error: "Kuota habis" }), "Gagal: Kuota habis"],
    ["a refusal without words", () => tambah.mockResolvedValue({ ok: false }), "Gagal: tidak diketahui"],
    ["a lost connection", () => tambah.mockRejectedValue(new NetworkError()), "Gagal menyimpan: Tidak dapat terhubung ke server"],
  ])("a full save ending in %s keeps the form open with its input", async (_n, atur, pesan) => {
    // The table holds functions rather than finished mocks, so each answer is set inside its own
    // test, after `beforeEach` has reset the spies.
    atur();
    const { user, hasil } = await mulai();
    await user.type(input("Alamat"), "Jl. Mawar 1");
    await user.click(screen.getByRole("button", { name: "Simpan (Prospek)" }));
    expect(await screen.findByText(pesan)).toBeInTheDocument();
    expect(hasil.selesai).toBe(false);
    expect(input("Alamat")).toHaveValue("Jl. Mawar 1");
    // The button must be usable again, or the input that was kept could not be sent a second time.
    expect(screen.getByRole("button", { name: "Simpan (Prospek)" })).toBeEnabled();
  });

  it("leaving an untouched new form sends nothing and closes without a result", async () => {
    const { user, hasil } = await mulai();
    await user.click(screen.getByRole("button", { name: "Kembali" }));
    await waitFor(() => expect(hasil.selesai).toBe(true));
    // Undefined, not the true of a full save, so the opener can tell the two apart.
    expect(hasil.nilai).toBeUndefined();
    expect(tambah).not.toHaveBeenCalled();
  });

  it("leaving with a typed owner sends the draft and closes; a failed draft keeps the form", async () => {
    // The first attempt loses the connection and the second is refused. Only the lost connection
    // keeps the form open; an answer of `ok: false` still lets it close.
    tambah.mockRejectedValueOnce(new NetworkError()).mockResolvedValueOnce({ ok: false });
    const { user, hasil } = await mulai();
    await user.type(input("Nama Pemilik"), "Pak Budi");
    // The dots are thousands separators and are removed before sending, giving the number
    // 1500000000.
    await user.type(input("Indikasi Harga"), "1.500.000.000");
    await user.click(screen.getByRole("button", { name: "Kembali" }));
    expect(await screen.findByText("Gagal menyimpan draft — periksa koneksi lalu coba lagi")).toBeInTheDocument();
    expect(hasil.selesai).toBe(false);
    await user.click(screen.getByRole("button", { name: "Kembali" }));
    await waitFor(() => expect(hasil.selesai).toBe(true));
    expect(hasil.nilai).toBeUndefined();
    // Index 1 is the second attempt, the one after which the form closed.
    const draft = tambah.mock.calls[1][0];
    // A draft may have an empty address, unlike a full save.
    expect(draft).toMatchObject({ namaPemilik: "Pak Budi", indikasiHarga: 1500000000, alamat: "", status: "BARU" });
    // An unset position is left out of the body altogether, not sent as null.
    expect("lat" in draft).toBe(false);
  });

  it("a posting whose conversion is refused has already saved as FOLLOW_UP", async () => {
    ubah.mockResolvedValue({ ok: true });
    jadikan.mockResolvedValue({ ok: false, error: "Sudah dijadikan listing" });
    // The address is emptied to show that posting does not demand one, unlike the full save.
    const { user, hasil } = await mulai({ ...REKAM, alamat: "" });
    await user.click(screen.getByRole("button", { name: "Posting Listing" }));
    expect(await screen.findByText("Gagal posting: Sudah dijadikan listing")).toBeInTheDocument();
    // Posting takes two calls, first saving the record and then converting it. When the second is
    // refused the saved changes stay with the service, and the form stays open. An empty list of
    // nearby facilities goes out as an explicit null.
    expect(ubah).toHaveBeenCalledWith("4001", expect.objectContaining({ status: "FOLLOW_UP", fasilitasSekitar: null }));
    expect(jadikan).toHaveBeenCalledWith("4001");
    expect(hasil.selesai).toBe(false);
  });

  it("the AI description needs a saved record, then replaces the typed text", async () => {
    // An answer is prepared although none should be asked for, so a wrongly sent request would not
    // fail for lack of one.
    susun.mockResolvedValue({ ok: true, deskripsi: "Rumah asri dekat sekolah.", jumlahData: 12 });
    const pertama = await mulai();
    await pertama.user.click(screen.getByRole("button", { name: "Susun dengan AI" }));
    expect(await screen.findByText("Simpan canvassing dulu, lalu susun deskripsi dengan AI")).toBeInTheDocument();
    expect(susun).not.toHaveBeenCalled();
  });

  it("writes the AI description into an existing record's input", async () => {
    susun.mockResolvedValue({ ok: true, deskripsi: "Rumah asri dekat sekolah.", jumlahData: 12 });
    const { user } = await mulai(REKAM);
    // Text typed beforehand makes it visible that the generated description replaces the input and
    // is not appended to it.
    await user.type(input("Deskripsi Listing"), "tulisan tangan");
    await user.click(screen.getByRole("button", { name: "Susun dengan AI" }));
    // The 12 comes from `jumlahData` in the service's answer.
    expect(await screen.findByText("Deskripsi disusun AI dari 12 data ✓ — bisa diedit manual")).toBeInTheDocument();
    expect(input("Deskripsi Listing")).toHaveValue("Rumah asri dekat sekolah.");
  });

  it("a gallery pick fills up to ten new photos, then the add tile is gone until one is removed", async () => {
    // Twelve stored photos already exceed ten, yet adding is still possible: the limit applies to
    // new photos only, while the heading counts both kinds.
    const { user } = await mulai({ ...REKAM, foto: Array.from({ length: 12 }, (_, i) => `s${i}.jpg`) });
    expect(screen.getByText("Foto Properti (12/10)")).toBeInTheDocument();
    let n = 7;
    // A real picker cannot open in the test, so the input's `click` is replaced by one that fills
    // in the files and fires `change` at once. It has to be a `function`, because `this` must be
    // the input that was clicked.
    const pick = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
      const files = Array.from({ length: n }, (_, i) => new File([new Uint8Array([i])], `p${i}.jpg`, { type: "image/jpeg" }));
      // An input's `files` cannot be filled by a plain assignment of an array, so the property is
      // defined over it. `configurable` allows defining it again if the same input is used for the
      // second pick.
      Object.defineProperty(this, "files", { value: files, configurable: true });
      this.dispatchEvent(new Event("change"));
    });
    // Twelve photos are offered in two picks, 7 and then 5. Ten are kept and the last two dropped,
    // so the heading reads 12 + 10 = 22.
    for (const jumlah of [7, 5]) {
      n = jumlah;
      await user.click(screen.getByRole("button", { name: "Tambah foto" }));
      await user.click(await screen.findByText("Pilih dari galeri"));
      // The menu has to be gone before the next round, or its old entry could be found again.
      await waitFor(() => expect(screen.queryByText("Pilih dari galeri")).toBeNull());
    }
    pick.mockRestore();
    expect(await screen.findByText("Foto Properti (22/10)")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Tambah foto" })).toBeNull();
    // Removing one new photo brings the count to nine, below the limit, and the add tile returns.
    await user.click(within(screen.getAllByTestId("foto-baru")[0]).getByRole("button", { name: "Hapus foto" }));
    expect(screen.getByText("Foto Properti (21/10)")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Tambah foto" })).toBeInTheDocument();
  });

  it("a refused photo upload reports the service's words and sends no record", async () => {
    // The exception's own message, without its status code, is what appears after "Gagal
    // menyimpan:".
    upload.mockRejectedValue(new ApiException("File terlalu besar", 413));
    const { user } = await mulai();
    await user.type(input("Alamat"), "Jl. Mawar 1");
    // A new photo through the gallery pick.
    const pick = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
      const f = new File([new Uint8Array([1, 2, 3])], "a.jpg", { type: "image/jpeg" });
      Object.defineProperty(this, "files", { value: [f], configurable: true });
      this.dispatchEvent(new Event("change"));
    });
    await user.click(screen.getByRole("button", { name: "Tambah foto" }));
    await user.click(await screen.findByText("Pilih dari galeri"));
    await waitFor(() => expect(screen.getByText("Foto Properti (1/10)")).toBeInTheDocument());
    // Put back as soon as the photo is in, so the rest of the test runs with the real method.
    pick.mockRestore();
    await user.click(screen.getByRole("button", { name: "Simpan (Prospek)" }));
    expect(await screen.findByText("Gagal menyimpan: File terlalu besar")).toBeInTheDocument();
    // Photos are uploaded before the record is sent, so a failed upload leaves no record behind.
    expect(tambah).not.toHaveBeenCalled();
    // The photo stays on the form, so a new attempt does not need another pick.
    expect(screen.getAllByTestId("foto-baru")).toHaveLength(1);
    // Lets remaining state updates finish inside `act` before the test ends.
    await act(async () => {});
  });
});
