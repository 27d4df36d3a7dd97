import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, screen, waitFor, within } from "@testing-library/react";
import { bukaLayar } from "../../test_layar";
import { Api, ApiException } from "../../api";
import { CanvassingApi } from "../../canvassing_api";
import type { JsonMap } from "../../codec";
import { NetworkError, TimeoutError } from "../../core/errors";
import { ambilFotoKamera } from "../../platform/camera";
import { mesin } from "../../widgets/nomor_pemilik";
import { catatDikenal } from "./canvassing_dikenal";
import CanvassingFormScreen from "./canvassing_form_screen";

vi.mock("../../platform/camera", async (asli) => ({ ...(await asli<typeof import("../../platform/camera")>()), ambilFotoKamera: vi.fn() }));
vi.mock("../../platform/geolocation", async (asli) => ({
  ...(await asli<typeof import("../../platform/geolocation")>()),
  cekIzinLokasi: vi.fn(async () => "diizinkan"),
  ambilPosisi: vi.fn(async () => ({ lat: -6.2, lng: 106.8, akurasi: 5 })),
}));
const kamera = vi.mocked(ambilFotoKamera);
const reverse = vi.spyOn(CanvassingApi, "reverse");

const tambah = vi.spyOn(CanvassingApi, "tambah");
const ubah = vi.spyOn(CanvassingApi, "ubah");
const jadikan = vi.spyOn(CanvassingApi, "jadikanListing");
const susun = vi.spyOn(CanvassingApi, "susunDeskripsi");
const upload = vi.spyOn(Api, "uploadImages");
const daftar = vi.spyOn(CanvassingApi, "list");

beforeEach(() => {
  for (const m of [tambah, ubah, jadikan, susun, upload, daftar, reverse, kamera]) m.mockReset();
  catatDikenal([]);
});

// A form left open when a test ends keeps its draft on unmount; let that finish here.
afterEach(async () => {
  cleanup();
  await new Promise((r) => setTimeout(r, 0));
});

const REKAM: JsonMap = { id: 4001, alamat: "Jl. Kenanga 3", status: "FOLLOW_UP", followUpAt: "2025-03-04T00:00:00", foto: ["a.jpg"] };

/** Opens the form over a root screen, which records what it closes with. */
async function mulai(awal?: JsonMap) {
  const hasil = bukaLayar(<CanvassingFormScreen awal={awal} />);
  await screen.findByRole("heading", { name: awal ? "Lengkapi Canvassing" : "Tambah Canvassing" });
  return { user: hasil.user, hasil };
}

const input = (label: string) => screen.getByLabelText(label, { exact: false, selector: "input, textarea" });

describe("CanvassingFormScreen", () => {
  it("a new form starts with the defaults and no posting", async () => {
    await mulai();
    expect(screen.getByText("Foto Properti (0/10)")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Dijual" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText("Prospek")).toBeInTheDocument();
    expect(screen.getByText("Rumah")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Simpan (Prospek)" })).toBeEnabled();
    expect(screen.queryByRole("button", { name: "Posting Listing" })).toBeNull();
    expect(screen.getByRole("button", { name: "Sudah TTD P3 → Dokumen Lengkap" })).toBeEnabled();
  });

  it("refuses a full save with an address of spaces", async () => {
    const { user } = await mulai();
    await user.type(input("Alamat"), "   ");
    await user.click(screen.getByRole("button", { name: "Simpan (Prospek)" }));
    expect(await screen.findByText("Alamat wajib diisi")).toBeInTheDocument();
    expect(tambah).not.toHaveBeenCalled();
  });

  it.each([
    [
      "an address of spaces",
      [
        ["Alamat", "   "],
        ["Kamar Tidur", "1,5"],
      ],
      "Alamat",
    ],
    [
      "a fraction of a bedroom",
      [
        ["Alamat", "Jl. Mawar 1"],
        ["Kamar Tidur", "1,5"],
      ],
      "Kamar Tidur",
    ],
    [
      "two bad numbers",
      [
        ["Alamat", "Jl. Mawar 1"],
        ["Kamar Tidur", "1,5"],
        ["Luas Tanah", "-3"],
      ],
      "Luas Tanah",
    ],
  ])("a refused save with %s moves the focus to the first field to fix", async (_kasus, isian, pertama) => {
    const { user } = await mulai();
    for (const [label, teks] of isian) await user.type(input(label), teks);
    await user.click(screen.getByRole("button", { name: "Simpan (Prospek)" }));
    await waitFor(() => expect(document.activeElement).toBe(input(pertama)));
    expect(tambah).not.toHaveBeenCalled();
  });

  it("the drop-down rows are as tall as every other tap target", async () => {
    const { user } = await mulai();
    await user.click(screen.getByRole("combobox", { name: "Status Canvassing" }));
    const baris = within(screen.getByRole("listbox")).getAllByRole("option");
    expect(baris.length).toBeGreaterThan(1);
    for (const b of baris) expect(getComputedStyle(b).minHeight).toBe("48px");
  });

  it("an existing record saves with the button's status, not the drop-down's, and closes with true", async () => {
    ubah.mockResolvedValue({ ok: true });
    const { user, hasil } = await mulai(REKAM);
    expect(screen.getByText("Follow up: 4/3/2025")).toBeInTheDocument();
    await user.click(screen.getByRole("combobox", { name: "Status Canvassing" }));
    await user.click(within(screen.getByRole("listbox")).getByText("Batal"));
    await user.click(screen.getByRole("button", { name: "Simpan (Follow Up)" }));
    await waitFor(() => expect(hasil.selesai).toBe(true));
    expect(hasil.nilai).toBe(true);
    const [id, body] = ubah.mock.calls[0];
    expect(id).toBe("4001");
    expect(body).toMatchObject({ status: "FOLLOW_UP", alamat: "Jl. Kenanga 3", foto: ["a.jpg"], followUpAt: "2025-03-04T00:00:00.000" });
    expect(upload).not.toHaveBeenCalled();
  });

  it.each([
    ["a refusal", () => tambah.mockResolvedValue({ ok: false, error: "Kuota habis" }), "Gagal: Kuota habis"],
    ["a refusal without words", () => tambah.mockResolvedValue({ ok: false }), "Gagal: tidak diketahui"],
    ["a refusal in galat", () => tambah.mockResolvedValue({ ok: false, galat: "Alamat terlalu pendek" }), "Gagal: Alamat terlalu pendek"],
    [
      "a lost connection",
      () => tambah.mockRejectedValue(new NetworkError()),
      "Gagal menyimpan: Tidak dapat terhubung ke server. Cek internet kamu lalu coba lagi.",
    ],
    [
      "an expired limit",
      () => tambah.mockRejectedValue(new TimeoutError(40)),
      "Gagal menyimpan: Waktu habis setelah 40 detik. Cek internet kamu lalu coba lagi.",
    ],
  ])("a full save ending in %s keeps the form open with its input", async (_n, atur, pesan) => {
    atur();
    const { user, hasil } = await mulai();
    await user.type(input("Alamat"), "Jl. Mawar 1");
    await user.click(screen.getByRole("button", { name: "Simpan (Prospek)" }));
    expect(await screen.findByText(pesan)).toBeInTheDocument();
    expect(hasil.selesai).toBe(false);
    expect(input("Alamat")).toHaveValue("Jl. Mawar 1");
    expect(screen.getByRole("button", { name: "Simpan (Prospek)" })).toBeEnabled();
  });

  it("leaving an untouched new form sends nothing and closes without a result", async () => {
    const { user, hasil } = await mulai();
    await user.click(screen.getByRole("button", { name: "Kembali" }));
    await waitFor(() => expect(hasil.selesai).toBe(true));
    expect(hasil.nilai).toBeUndefined();
    expect(tambah).not.toHaveBeenCalled();
  });

  it("a failed draft keeps the form; the next back asks before leaving without saving", async () => {
    tambah.mockRejectedValueOnce(new NetworkError());
    const { user, hasil } = await mulai();
    await user.type(input("Nama Pemilik"), "Pak Budi");
    await user.type(input("Indikasi Harga"), "1.500.000.000");
    await user.click(screen.getByRole("button", { name: "Kembali" }));
    expect(await screen.findByText("Gagal menyimpan draft — periksa koneksi lalu coba lagi")).toBeInTheDocument();
    expect(hasil.selesai).toBe(false);
    const draft = tambah.mock.calls[0][0];
    expect(draft).toMatchObject({ namaPemilik: "Pak Budi", indikasiHarga: 1500000000, alamat: "", status: "BARU", lat: null });
    await user.click(screen.getByRole("button", { name: "Kembali" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Batal" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(hasil.selesai).toBe(false);
    expect(input("Nama Pemilik")).toHaveValue("Pak Budi");
    await user.click(screen.getByRole("button", { name: "Kembali" }));
    const tanya = await screen.findByRole("dialog");
    expect(within(tanya).getByText("Keluar tanpa menyimpan?")).toBeInTheDocument();
    await user.click(within(tanya).getByRole("button", { name: "Keluar" }));
    await waitFor(() => expect(hasil.selesai).toBe(true));
    expect(hasil.nilai).toBeUndefined();
    expect(tambah).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ ok: false, error: "Kuota draft habis" }, "Gagal: Kuota draft habis"],
    [{ ok: false }, "Gagal: tidak diketahui"],
  ])("a refused draft %j keeps the form with the reason", async (reply, pesan) => {
    ubah.mockResolvedValue(reply);
    const { user, hasil } = await mulai(REKAM);
    await user.type(input("Nama Pemilik"), "Bu Sari");
    await user.click(screen.getByRole("button", { name: "Kembali" }));
    expect(await screen.findByText(pesan)).toBeInTheDocument();
    expect(hasil.selesai).toBe(false);
    expect(input("Nama Pemilik")).toHaveValue("Bu Sari");
    expect(screen.queryByText("Keluar tanpa menyimpan?")).toBeNull();
  });

  it("leaving an opened record unchanged rewrites nothing, also when its numbers are not whole", async () => {
    const { user, hasil } = await mulai({ ...REKAM, luasTanah: 12.5, indikasiHarga: 12.5 });
    expect(input("Luas Tanah")).toHaveValue("12.5");
    await user.click(screen.getByRole("button", { name: "Kembali" }));
    await waitFor(() => expect(hasil.selesai).toBe(true));
    expect(ubah).not.toHaveBeenCalled();
  });

  it("a fraction in a whole-number input is refused under it and nothing is sent", async () => {
    const { user, hasil } = await mulai();
    await user.type(input("Alamat"), "Jl. Mawar 1");
    await user.type(input("Kamar Tidur"), "1,5");
    expect(screen.getByText("Isi bilangan bulat, tanpa koma")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Simpan (Prospek)" }));
    expect(await screen.findByText("Periksa angka yang ditandai merah")).toBeInTheDocument();
    expect(tambah).not.toHaveBeenCalled();
    await user.clear(input("Kamar Tidur"));
    await user.type(input("Kamar Tidur"), "2");
    tambah.mockResolvedValue({ ok: true });
    await user.click(screen.getByRole("button", { name: "Simpan (Prospek)" }));
    await waitFor(() => expect(hasil.selesai).toBe(true));
    expect(tambah.mock.calls[0][0]).toMatchObject({ kamarTidur: 2 });
  });

  it("back during a slow save waits for it; its failure keeps the form with the message", async () => {
    let jawab: (r: JsonMap) => void = () => {};
    tambah.mockReturnValue(new Promise((r) => (jawab = r)));
    const { user, hasil } = await mulai();
    await user.type(input("Alamat"), "Jl. Mawar 1");
    await user.click(screen.getByRole("button", { name: "Simpan (Prospek)" }));
    await user.click(screen.getByRole("button", { name: "Kembali" }));
    expect(screen.getByRole("progressbar", { name: "Menyimpan" })).toBeInTheDocument();
    expect(hasil.selesai).toBe(false);
    await act(async () => jawab({ ok: false, error: "Kuota habis" }));
    expect(await screen.findByText("Gagal: Kuota habis")).toBeInTheDocument();
    expect(hasil.selesai).toBe(false);
    expect(input("Alamat")).toHaveValue("Jl. Mawar 1");
    expect(tambah).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("progressbar", { name: "Menyimpan" })).toBeNull();
  });

  it.each([
    ["a new record's save", undefined, "Simpan (Prospek)", ["Sudah TTD P3 → Dokumen Lengkap", "Batal"]],
    ["the follow-up save", REKAM, "Simpan (Follow Up)", ["Posting Listing", "Sudah TTD P3 → Dokumen Lengkap", "Batal"]],
    ["the posting", REKAM, "Posting Listing", ["Simpan (Follow Up)", "Sudah TTD P3 → Dokumen Lengkap", "Batal"]],
    ["the signed-papers save", REKAM, "Sudah TTD P3 → Dokumen Lengkap", ["Simpan (Follow Up)", "Posting Listing", "Batal"]],
  ])("while %s runs its button says so and the others wait", async (_n, awal, tombol, lain) => {
    let jawab: (r: JsonMap) => void = () => {};
    const tunggu = new Promise<JsonMap>((r) => (jawab = r));
    tambah.mockReturnValue(tunggu);
    ubah.mockReturnValue(tunggu);
    const { user } = await mulai(awal);
    if (!awal) await user.type(input("Alamat"), "Jl. Mawar 1");
    await user.click(screen.getByRole("button", { name: tombol }));
    const sibuk = await screen.findByRole("button", { name: "Menyimpan…" });
    expect(sibuk).toBeDisabled();
    expect(sibuk).toHaveAttribute("aria-busy", "true");
    expect(screen.queryByRole("button", { name: tombol })).toBeNull();
    for (const nama of lain) {
      expect(screen.getByRole("button", { name: nama })).toBeDisabled();
      expect(screen.getByRole("button", { name: nama })).not.toHaveAttribute("aria-busy");
    }
    await act(async () => jawab({ ok: false, error: "Kuota habis" }));
    expect(await screen.findByRole("button", { name: tombol })).toBeEnabled();
    expect(screen.queryByRole("button", { name: "Menyimpan…" })).toBeNull();
  });

  it.each([
    ["a full save, then another save button", undefined, "Simpan (Prospek)", "Sudah TTD P3 → Dokumen Lengkap"],
    ["a posting, then the save", REKAM, "Posting Listing", "Simpan (Follow Up)"],
  ])("a second tap while %s runs sends nothing", async (_n, awal, pertama, kedua) => {
    let jawab: (r: JsonMap) => void = () => {};
    const tunggu = new Promise<JsonMap>((r) => (jawab = r));
    tambah.mockReturnValue(tunggu);
    ubah.mockReturnValue(tunggu);
    jadikan.mockResolvedValue({ ok: true });
    const { user, hasil } = await mulai(awal);
    if (!awal) await user.type(input("Alamat"), "Jl. Mawar 1");
    const a = screen.getByRole("button", { name: pertama });
    const b = screen.getByRole("button", { name: kedua });
    // Both taps land before a redraw could disable the buttons.
    act(() => {
      a.click();
      b.click();
    });
    await waitFor(() => expect(tambah.mock.calls.length + ubah.mock.calls.length).toBe(1));
    await act(async () => jawab({ ok: true }));
    await waitFor(() => expect(hasil.selesai).toBe(true));
    expect(hasil.nilai).toBe(true);
    expect(tambah.mock.calls.length + ubah.mock.calls.length).toBe(1);
    expect((tambah.mock.calls[0] ?? ubah.mock.calls[0]).at(-1)).toMatchObject({ status: awal ? "FOLLOW_UP" : "BARU" });
  });

  it("closing the form while an address look-up runs cancels it and tells nothing", async () => {
    let sinyal: AbortSignal | undefined;
    reverse.mockImplementation((_lat, _lng, s) => {
      sinyal = s;
      return new Promise(() => {});
    });
    const { user, hasil } = await mulai();
    await user.click(screen.getByRole("button", { name: "Ambil lokasi saya" }));
    expect(await screen.findByText("Mengambil alamat…")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Batal" }));
    await waitFor(() => expect(hasil.selesai).toBe(true));
    expect(sinyal?.aborted).toBe(true);
    await act(async () => {});
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByText(/Alamat belum terbaca|Lokasi & alamat/)).toBeNull();
  });

  it("back during a slow save that succeeds closes once, with the save's result", async () => {
    let jawab: (r: JsonMap) => void = () => {};
    tambah.mockReturnValue(new Promise((r) => (jawab = r)));
    const { user, hasil } = await mulai();
    await user.type(input("Alamat"), "Jl. Mawar 1");
    await user.click(screen.getByRole("button", { name: "Simpan (Prospek)" }));
    await user.click(screen.getByRole("button", { name: "Kembali" }));
    await act(async () => jawab({ ok: true }));
    await waitFor(() => expect(hasil.selesai).toBe(true));
    expect(hasil.nilai).toBe(true);
    expect(tambah).toHaveBeenCalledTimes(1);
  });

  it("a posting whose save is refused stops there and sends no conversion", async () => {
    ubah.mockResolvedValue({ ok: false, error: "Data terkunci" });
    const { user, hasil } = await mulai(REKAM);
    await user.click(screen.getByRole("button", { name: "Posting Listing" }));
    expect(await screen.findByText("Gagal: Data terkunci")).toBeInTheDocument();
    expect(jadikan).not.toHaveBeenCalled();
    expect(hasil.selesai).toBe(false);
  });

  it("after a create that timed out, the next save finds the stored record by what was sent, whatever its time, and edits it", async () => {
    tambah.mockRejectedValueOnce(new TimeoutError(40));
    // 4001 was listed before the first try; 7001 carries a visit time in another zone than the phone's.
    catatDikenal(["4001"]);
    const sama = {
      alamat: "Jl. Mawar 1",
      jenisProperti: "Rumah",
      transactionType: "JUAL",
      status: "BARU",
      statusKepemilikan: "SHM",
      foto: [],
    };
    daftar.mockResolvedValue({
      ok: true,
      items: [
        { id: 4001, ...sama, dikunjungiAt: "2099-01-01T09:00:00" },
        { id: 7001, ...sama, dikunjungiAt: "2020-01-01T09:00:00" },
      ],
    });
    ubah.mockResolvedValue({ ok: true });
    const { user, hasil } = await mulai();
    await user.type(input("Alamat"), "Jl. Mawar 1");
    await user.click(screen.getByRole("button", { name: "Simpan (Prospek)" }));
    expect(await screen.findByText(/^Gagal menyimpan: Waktu habis/)).toBeInTheDocument();
    await user.type(input("Kota / Kecamatan"), "Bogor");
    await user.click(screen.getByRole("button", { name: "Simpan (Prospek)" }));
    await waitFor(() => expect(hasil.selesai).toBe(true));
    expect(tambah).toHaveBeenCalledTimes(1);
    expect(ubah).toHaveBeenCalledWith("7001", expect.objectContaining({ alamat: "Jl. Mawar 1", kota: "Bogor", status: "BARU" }));
  });

  it("after two timed-out creates, a late first record is found: no third create", async () => {
    tambah.mockRejectedValue(new TimeoutError(40));
    const pertama = {
      id: 7001,
      alamat: "Jl. Mawar 1",
      jenisProperti: "Rumah",
      transactionType: "JUAL",
      status: "BARU",
      statusKepemilikan: "SHM",
      foto: [],
    };
    // Not there at the second try's look-up; there at the third's.
    daftar.mockResolvedValueOnce({ ok: true, items: [] }).mockResolvedValue({ ok: true, items: [pertama] });
    ubah.mockResolvedValue({ ok: true });
    const { user, hasil } = await mulai();
    await user.type(input("Alamat"), "Jl. Mawar 1");
    await user.click(screen.getByRole("button", { name: "Simpan (Prospek)" }));
    expect(await screen.findByText(/^Gagal menyimpan: Waktu habis/)).toBeInTheDocument();
    await user.type(input("Nama Pemilik"), "Pak Budi");
    await user.click(screen.getByRole("button", { name: "Simpan (Prospek)" }));
    await waitFor(() => expect(tambah).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByRole("button", { name: "Simpan (Prospek)" })).toBeEnabled());
    await user.type(input("Kota / Kecamatan"), "Bogor");
    await user.click(screen.getByRole("button", { name: "Simpan (Prospek)" }));
    await waitFor(() => expect(hasil.selesai).toBe(true));
    expect(tambah).toHaveBeenCalledTimes(2);
    expect(ubah).toHaveBeenCalledWith("7001", expect.objectContaining({ namaPemilik: "Pak Budi", kota: "Bogor" }));
  });

  it("back on an opened record sends every changed field, with the status it holds", async () => {
    ubah.mockResolvedValue({ ok: true });
    const { user, hasil } = await mulai({ ...REKAM, kamarTidur: 2 });
    await user.clear(input("Kamar Tidur"));
    await user.type(input("Kamar Tidur"), "3");
    await user.type(input("Deskripsi Listing"), "Rumah sudut");
    await user.click(screen.getByRole("button", { name: "Kembali" }));
    await waitFor(() => expect(hasil.selesai).toBe(true));
    expect(ubah).toHaveBeenCalledWith(
      "4001",
      expect.objectContaining({
        kamarTidur: 3,
        deskripsi: "Rumah sudut",
        status: "FOLLOW_UP",
        followUpAt: "2025-03-04T00:00:00.000",
        foto: ["a.jpg"],
      }),
    );
  });

  it("back on a new form with only a number typed sends it", async () => {
    tambah.mockResolvedValue({ ok: true });
    const { user, hasil } = await mulai();
    await user.type(input("Luas Tanah"), "120");
    await user.click(screen.getByRole("button", { name: "Kembali" }));
    await waitFor(() => expect(hasil.selesai).toBe(true));
    expect(tambah).toHaveBeenCalledWith(expect.objectContaining({ luasTanah: 120, alamat: "", status: "BARU" }));
  });

  it("back with a number that cannot be sent asks before leaving, and sends nothing", async () => {
    const { user, hasil } = await mulai(REKAM);
    await user.type(input("Kamar Tidur"), "1,5");
    await user.click(screen.getByRole("button", { name: "Kembali" }));
    const tanya = await screen.findByRole("dialog");
    expect(within(tanya).getByText("Keluar tanpa menyimpan?")).toBeInTheDocument();
    expect(within(tanya).getByText("Angka yang ditandai merah belum bisa disimpan.")).toBeInTheDocument();
    await user.click(within(tanya).getByRole("button", { name: "Batal" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(hasil.selesai).toBe(false);
    expect(input("Kamar Tidur")).toHaveValue("1,5");
    expect(ubah).not.toHaveBeenCalled();
  });

  it("a camera shot for the owner's number takes the first point and its address", async () => {
    kamera.mockResolvedValue(new File([new Uint8Array([1])], "papan.jpg", { type: "image/jpeg" }));
    reverse.mockResolvedValue({ ok: true, alamat: "Jl. Dari GPS 1", kota: "Bogor" });
    const baca = vi.spyOn(mesin, "bacaTeks").mockResolvedValue("");
    const simpan = vi.spyOn(mesin, "simpanKeAlbum").mockResolvedValue(false as never);
    try {
      const { user } = await mulai();
      await user.click(screen.getByRole("button", { name: "Ambil nomor dari foto" }));
      await user.click(await screen.findByText("Ambil foto sekarang"));
      expect(await screen.findByText("Titik tersimpan: -6.200000, 106.800000 · ketuk peta untuk menyesuaikan")).toBeInTheDocument();
      await waitFor(() => expect(input("Alamat")).toHaveValue("Jl. Dari GPS 1"));
      expect(reverse).toHaveBeenCalledWith(-6.2, 106.8, expect.any(AbortSignal));
      expect(screen.getByText("Foto Properti (1/10)")).toBeInTheDocument();
    } finally {
      baca.mockRestore();
      simpan.mockRestore();
    }
  });

  it("a posting whose conversion reply was lost asks again and closes when the listing was made", async () => {
    ubah.mockResolvedValue({ ok: true });
    jadikan.mockRejectedValueOnce(new TimeoutError(60)).mockResolvedValueOnce({ ok: true });
    const { user, hasil } = await mulai(REKAM);
    await user.click(screen.getByRole("button", { name: "Posting Listing" }));
    await waitFor(() => expect(hasil.selesai).toBe(true));
    expect(hasil.nilai).toBe(true);
    expect(jadikan).toHaveBeenCalledTimes(2);
  });

  it("after an uncertain create that did not arrive, the next save creates it", async () => {
    tambah.mockRejectedValueOnce(new NetworkError()).mockResolvedValueOnce({ ok: true });
    daftar.mockResolvedValue({ ok: true, items: [] });
    const { user, hasil } = await mulai();
    await user.type(input("Alamat"), "Jl. Mawar 1");
    await user.click(screen.getByRole("button", { name: "Simpan (Prospek)" }));
    expect(await screen.findByText(/^Gagal menyimpan: Tidak dapat/)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Simpan (Prospek)" }));
    await waitFor(() => expect(hasil.selesai).toBe(true));
    expect(daftar).toHaveBeenCalledTimes(1);
    expect(tambah).toHaveBeenCalledTimes(2);
    expect(ubah).not.toHaveBeenCalled();
  });

  it("a posting whose conversion is refused has already saved as FOLLOW_UP", async () => {
    ubah.mockResolvedValue({ ok: true });
    jadikan.mockResolvedValue({ ok: false, error: "Sudah dijadikan listing" });
    const { user, hasil } = await mulai({ ...REKAM, alamat: "" });
    await user.click(screen.getByRole("button", { name: "Posting Listing" }));
    expect(await screen.findByText("Gagal posting: Sudah dijadikan listing")).toBeInTheDocument();
    expect(ubah).toHaveBeenCalledWith("4001", expect.objectContaining({ status: "FOLLOW_UP", fasilitasSekitar: null }));
    expect(jadikan).toHaveBeenCalledWith("4001");
    expect(hasil.selesai).toBe(false);
  });

  it("the AI description needs a saved record, then replaces the typed text", async () => {
    susun.mockResolvedValue({ ok: true, deskripsi: "Rumah asri dekat sekolah.", jumlahData: 12 });
    const pertama = await mulai();
    await pertama.user.click(screen.getByRole("button", { name: "Susun dengan AI" }));
    expect(await screen.findByText("Simpan canvassing dulu, lalu susun deskripsi dengan AI")).toBeInTheDocument();
    expect(susun).not.toHaveBeenCalled();
  });

  it("writes the AI description into an existing record's input", async () => {
    susun.mockResolvedValue({ ok: true, deskripsi: "Rumah asri dekat sekolah.", jumlahData: 12 });
    const { user } = await mulai(REKAM);
    await user.type(input("Deskripsi Listing"), "tulisan tangan");
    await user.click(screen.getByRole("button", { name: "Susun dengan AI" }));
    expect(await screen.findByText("Deskripsi disusun AI dari 12 data ✓ — bisa diedit manual")).toBeInTheDocument();
    expect(input("Deskripsi Listing")).toHaveValue("Rumah asri dekat sekolah.");
  });

  it("a gallery pick fills up to ten new photos, then the add tile is gone until one is removed", async () => {
    const { user } = await mulai({ ...REKAM, foto: Array.from({ length: 12 }, (_, i) => `s${i}.jpg`) });
    expect(screen.getByText("Foto Properti (12/10)")).toBeInTheDocument();
    let n = 7;
    const pick = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
      const files = Array.from({ length: n }, (_, i) => new File([new Uint8Array([i])], `p${i}.jpg`, { type: "image/jpeg" }));
      Object.defineProperty(this, "files", { value: files, configurable: true });
      this.dispatchEvent(new Event("change"));
    });
    for (const jumlah of [7, 5]) {
      n = jumlah;
      await user.click(screen.getByRole("button", { name: "Tambah foto" }));
      await user.click(await screen.findByText("Pilih dari galeri"));
      await waitFor(() => expect(screen.queryByText("Pilih dari galeri")).toBeNull());
    }
    pick.mockRestore();
    expect(await screen.findByText("Foto Properti (22/10)")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Tambah foto" })).toBeNull();
    await user.click(within(screen.getAllByTestId("foto-baru")[0]).getByRole("button", { name: "Hapus foto" }));
    expect(screen.getByText("Foto Properti (21/10)")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Tambah foto" })).toBeInTheDocument();
  });

  it("a refused photo upload reports the service's words and sends no record", async () => {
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
    pick.mockRestore();
    await user.click(screen.getByRole("button", { name: "Simpan (Prospek)" }));
    expect(await screen.findByText("Gagal menyimpan: File terlalu besar")).toBeInTheDocument();
    expect(tambah).not.toHaveBeenCalled();
    expect(screen.getAllByTestId("foto-baru")).toHaveLength(1);
    await act(async () => {});
  });
});
