import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useRoute } from "../../nav";
import { BASE_URL } from "../../settings";
import { apiPalsu, bukaLayar, tampilLayar, tunda } from "../../test_layar";
import { lewat, waktuPalsuBerjalan } from "../../test_waktu";

const propertyDetail = vi.fn();
const updateProperty = vi.fn();
const deleteProperty = vi.fn();
vi.mock("../../api", (asli) => apiPalsu(asli, { propertyDetail, updateProperty, deleteProperty }));
const bukaUrl = vi.fn((_u: string) => true);
vi.mock("../../platform/open_url", () => ({ bukaUrl: (u: string) => bukaUrl(u) }));
const ambilBerkas = vi.fn();
vi.mock("../../platform/http", async (orig) => ({
  ...(await orig<typeof import("../../platform/http")>()),
  ambilBerkas: (...a: unknown[]) => ambilBerkas(...a),
}));
const bridge = { ada: false, waFoto: vi.fn(async (..._a: unknown[]) => true) };
vi.mock("../../platform/bridge", () => ({
  jembatanTersedia: () => bridge.ada,
  paketWaTersedia: async () => ["com.whatsapp"],
  waFoto: (...a: unknown[]) => bridge.waFoto(...a),
}));
vi.mock("../add_property/add_property_screen", () => ({
  default: function FormPalsu({ item }: { item?: Record<string, unknown> | null }) {
    const route = useRoute();
    return <button onClick={() => route.close(true)}>{"simpan " + String(item?.title)}</button>;
  },
}));
vi.mock("../co_broke_form_screen", () => ({
  default: function CoBrokePalsu({ item }: { item: Record<string, unknown> }) {
    const route = useRoute();
    return (
      <div>
        <button onClick={() => route.close(true)}>{"aktifkan " + String(item.id)}</button>
        <button onClick={() => route.close()}>tinggalkan form</button>
      </div>
    );
  },
}));
vi.mock("../photo_gallery_screen", () => ({
  default: function GaleriPalsu({ images, initialIndex }: { images: string[]; initialIndex: number }) {
    return <div>{`galeri ${initialIndex} dari ${images.length}`}</div>;
  },
}));

const mod = await import("./property_detail_screen");
const { default: PropertyDetailScreen } = mod;
const { PESAN_KONEKSI } = await import("../../utils/pesan_listing");
const { ApiException } = await import("../../api");
const { FormatError, NetworkError, TimeoutError } = await import("../../core/errors");
const { pesanKirim } = await import("../../utils/teks_bagikan");
const { PESAN_HAPUS_GAGAL, PESAN_HAPUS_RAGU, PESAN_COBROKE_RAGU } = mod;

// The Android back gesture, as the stack's history sees it: back to the opener below the detail.
const back = () =>
  act(async () => {
    window.dispatchEvent(new PopStateEvent("popstate", { state: { wn: 0 } }));
  });

beforeEach(() => {
  propertyDetail.mockReset();
  updateProperty.mockReset();
  deleteProperty.mockReset();
  bukaUrl.mockReset();
  ambilBerkas.mockReset();
  ambilBerkas.mockRejectedValue(new NetworkError());
  bridge.ada = false;
  bridge.waFoto.mockClear();
});

const milikSendiri = {
  id: 5,
  title: "Rumah Lama",
  category: "Rumah",
  transactionType: "JUAL",
  price: 1_000_000_000,
  coBroke: true,
  coListingTier: "SENDIRI",
};

function tampil(id = "5") {
  return tampilLayar(<PropertyDetailScreen id={id} />);
}

describe("PropertyDetailScreen loading", () => {
  it("shows the loaded listing; a save in the form loads it again", async () => {
    propertyDetail.mockResolvedValueOnce({ item: milikSendiri }).mockResolvedValueOnce({ item: { ...milikSendiri, title: "Rumah Baru" } });
    tampil();
    expect(await screen.findByRole("heading", { name: "Rumah Lama" })).toBeInTheDocument();
    expect(propertyDetail).toHaveBeenCalledWith("5", expect.any(AbortSignal));
    // The listing's title is the one level-1 heading; the sections below it are level 2.
    expect(screen.getAllByRole("heading", { level: 1 }).map((h) => h.textContent)).toEqual(["Rumah Lama"]);
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual(
      expect.arrayContaining(["Lokasi", "Catatan Internal"]),
    );
    expect(screen.getByTestId("simulasi-kpr")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Edit listing" }));
    fireEvent.click(await screen.findByText("simpan Rumah Lama"));
    expect(await screen.findByRole("heading", { name: "Rumah Baru" })).toBeInTheDocument();
  });

  it.each([
    ["a service error shows its text", new ApiException("Listing tidak ditemukan", 404), "Listing tidak ditemukan"],
    ["a time-out is a plain failure", new TimeoutError(25), "Gagal memuat detail."],
    ["a reply without item is a failure", null, "Gagal memuat detail."],
  ])("%s, with a retry", async (_n, err, text) => {
    if (err === null) propertyDetail.mockResolvedValueOnce({ ok: true });
    else propertyDetail.mockRejectedValueOnce(err);
    propertyDetail.mockResolvedValueOnce({ item: { id: 7, title: "Akhirnya" } });
    tampil("7");
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Edit listing" })).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "Coba Lagi" }));
    await waitFor(() => expect(screen.getByRole("heading", { name: "Akhirnya" })).toBeInTheDocument());
  });

  it("another agent's listing offers contact instead of changes", async () => {
    propertyDetail.mockResolvedValueOnce({
      item: {
        id: 6,
        title: "Milik Rina",
        readOnly: true,
        ownerName: "rina",
        ownerPhone: "0812-7788-1122",
        viewCount: 9,
        similar: [{ id: 9, title: "Versi", isNewer: false }],
      },
    });
    tampil("6");
    await screen.findByRole("heading", { name: "Milik Rina" });
    for (const name of ["Edit listing", "Hapus", "Bukan duplikat"]) expect(screen.queryByRole("button", { name })).toBeNull();
    expect(screen.getByRole("button", { name: "Buka" })).toBeInTheDocument();
    expect(screen.queryByTestId("tile-cobroke")).toBeNull();
    expect(screen.queryByTestId("kartu-catatan")).toBeNull();
    expect(screen.getByText("9 dilihat")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Telepon" }));
    expect(bukaUrl).toHaveBeenCalledWith("tel:+6281277881122");
    expect(within(screen.getByTestId("baris-pemilik")).getByText("R")).toBeInTheDocument();
  });

  it.each([
    [1, false, null],
    [2, true, "1 / 2"],
    [7, true, "1 / 7"],
  ])("%i photos: strip and counter", async (n, strip, counter) => {
    const images = Array.from({ length: n }, (_v, i) => `/uploads/f${i}.jpg`);
    propertyDetail.mockResolvedValueOnce({ item: { ...milikSendiri, images } });
    tampil();
    await screen.findByTestId("detail-ready");
    expect(screen.queryByTestId("strip-foto") !== null).toBe(strip);
    expect(screen.queryByTestId("penghitung-foto")?.textContent ?? null).toBe(counter);
    if (n === 7) {
      expect(screen.getAllByRole("button", { name: /^Buka foto/ })).toHaveLength(5);
      fireEvent.click(screen.getByRole("button", { name: "+2" }));
      expect(await screen.findByText("galeri 5 dari 7")).toBeInTheDocument();
    } else if (n === 2) {
      fireEvent.click(screen.getByRole("button", { name: "Foto sebelumnya" }));
      expect(screen.getByTestId("penghitung-foto")).toHaveTextContent("1 / 2");
    } else {
      fireEvent.click(screen.getByRole("button", { name: "Lihat foto 1" }));
      expect(await screen.findByText("galeri 0 dari 1")).toBeInTheDocument();
    }
  });

  it.each([
    ["SEWA", { price: 120_000_000 }, "Sewa " + "Rp 120 Jt" + "/thn", false],
    ["JUAL on land", { category: "Tanah", price: 900_000_000 }, "Rp 900 Jt", false],
    ["JUAL in dollars", { currency: "USD", price: 450_000 }, "$450K", false],
    ["JUAL in rupiah", { currency: "IDR", price: 900_000_000 }, "Rp 900 Jt", true],
  ])("%s: price line and the simulator only for a rupiah sale", async (tipe, extra, line, sim) => {
    propertyDetail.mockResolvedValueOnce({ item: { id: 5, title: "X", transactionType: tipe.split(" ")[0], ...extra } });
    tampil();
    await screen.findByTestId("detail-ready");
    expect(screen.getByTestId("harga-detail")).toHaveTextContent(line);
    expect(screen.queryByTestId("simulasi-kpr") !== null).toBe(sim);
  });
});

describe("private note", () => {
  it("saves the trimmed text, keeps it locally without a reload and offers the owner chat", async () => {
    propertyDetail.mockResolvedValueOnce({ item: milikSendiri });
    updateProperty.mockRejectedValueOnce(new ApiException("Catatan terlalu panjang", 400)).mockResolvedValueOnce({ ok: true });
    tampil();
    await screen.findByText("Belum ada catatan.");
    fireEvent.click(screen.getByRole("button", { name: "Edit catatan" }));
    const field = await screen.findByRole("textbox", { name: "Catatan internal" });
    fireEvent.change(field, { target: { value: "  Kirana · 0853-1234-5678 " } });
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    // A refused save keeps the dialog and what was typed.
    expect(await screen.findByText("Gagal menyimpan: Catatan terlalu panjang")).toBeInTheDocument();
    expect(field).toHaveValue("  Kirana · 0853-1234-5678 ");
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    expect(await screen.findByText("Catatan tersimpan")).toBeInTheDocument();
    expect(updateProperty).toHaveBeenLastCalledWith("5", { note: "Kirana · 0853-1234-5678" });
    expect(screen.getByTestId("isi-catatan")).toHaveTextContent("Kirana · 0853-1234-5678");
    expect(propertyDetail).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole("button", { name: "Hubungi Pemilik (WhatsApp)" }));
    await waitFor(() => expect(bukaUrl).toHaveBeenCalled());
    expect(bukaUrl.mock.calls[0][0]).toBe(
      "https://wa.me/6285312345678?text=" +
        encodeURIComponent("Selamat siang, saya agen properti dari ORVA Selaras. Mohon info ketersediaan Rumah Lama. Terima kasih."),
    );
  });

  it("an emptied note goes out as the empty text and shows none", async () => {
    propertyDetail.mockResolvedValueOnce({ item: { ...milikSendiri, note: "lama" } });
    updateProperty.mockResolvedValueOnce({ ok: true });
    tampil();
    await screen.findByText("lama");
    fireEvent.click(screen.getByRole("button", { name: "Edit catatan" }));
    fireEvent.change(await screen.findByRole("textbox", { name: "Catatan internal" }), { target: { value: "   " } });
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    expect(await screen.findByText("Belum ada catatan.")).toBeInTheDocument();
    expect(updateProperty).toHaveBeenCalledWith("5", { note: "" });
  });
});

describe("delete", () => {
  it("asks, deletes and closes with true", async () => {
    propertyDetail.mockResolvedValue({ item: milikSendiri });
    deleteProperty.mockResolvedValueOnce(undefined);
    bukaLayar(<PropertyDetailScreen id="5" />);
    await screen.findByRole("heading", { name: "Rumah Lama" });
    fireEvent.click(screen.getByRole("button", { name: "Hapus" }));
    const dlg = await screen.findByRole("dialog");
    expect(dlg).toHaveTextContent('"Rumah Lama" akan dihapus permanen dari galeri kamu.');
    fireEvent.click(within(dlg).getByRole("button", { name: "Hapus" }));
    await waitFor(() => expect(screen.getByTestId("hasil")).toHaveTextContent("true"));
    expect(deleteProperty).toHaveBeenCalledWith("5");
  });

  it.each([
    ["a refusal shows its text", new ApiException("Listing sedang dipakai", 409), "Listing sedang dipakai"],
    ["an HTML reply shows the connection sentence", new FormatError(), PESAN_KONEKSI],
  ])("%s and the detail stays", async (_n, err, text) => {
    propertyDetail.mockResolvedValue({ item: milikSendiri });
    deleteProperty.mockRejectedValueOnce(err);
    bukaLayar(<PropertyDetailScreen id="5" />);
    await screen.findByRole("heading", { name: "Rumah Lama" });
    fireEvent.click(screen.getByRole("button", { name: "Hapus" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Hapus" }));
    await waitFor(() => expect(deleteProperty).toHaveBeenCalled());
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByTestId("hasil")).toHaveTextContent("belum");
    expect(screen.getByRole("heading", { name: "Rumah Lama" })).toBeInTheDocument();
  });
});

describe("delete whose reply was lost", () => {
  it.each([
    ["gone on the service: closes as after a delete", new TimeoutError(25), new ApiException("Listing tidak ditemukan", 404), null, "true"],
    ["still there: the failure", new NetworkError(), { item: milikSendiri }, PESAN_HAPUS_GAGAL, "belum"],
    ["the look-up fails too: told as uncertain", new TimeoutError(25), new NetworkError(), PESAN_HAPUS_RAGU, "belum"],
  ])("%s", async (_n, err, bacaUlang, text, hasil) => {
    propertyDetail.mockResolvedValueOnce({ item: milikSendiri });
    if (bacaUlang instanceof Error) propertyDetail.mockRejectedValueOnce(bacaUlang);
    else propertyDetail.mockResolvedValueOnce(bacaUlang);
    deleteProperty.mockRejectedValueOnce(err);
    bukaLayar(<PropertyDetailScreen id="5" />);
    await screen.findByRole("heading", { name: "Rumah Lama" });
    fireEvent.click(screen.getByRole("button", { name: "Hapus" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Hapus" }));
    await waitFor(() => expect(propertyDetail).toHaveBeenCalledTimes(2));
    if (text !== null) expect(await screen.findByText(text)).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId("hasil")).toHaveTextContent(hasil));
    expect(deleteProperty).toHaveBeenCalledTimes(1);
  });
});

describe("back during a running write", () => {
  it.each([
    ["a failing delete: the detail stays and tells why", false],
    ["a succeeding delete: closes once, as after a tap", true],
  ])("%s", async (_n, berhasil) => {
    propertyDetail.mockResolvedValue({ item: milikSendiri });
    const hapusan = tunda<unknown>();
    deleteProperty.mockReturnValueOnce(hapusan.promise);
    const layar = bukaLayar(<PropertyDetailScreen id="5" />);
    await screen.findByRole("heading", { name: "Rumah Lama" });
    fireEvent.click(screen.getByRole("button", { name: "Hapus" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Hapus" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "Hapus" })).toHaveAttribute("aria-busy", "true"));
    await back();
    expect(layar.selesai).toBe(false);
    expect(screen.getByRole("heading", { name: "Rumah Lama" })).toBeInTheDocument();
    if (berhasil) {
      hapusan.resolve(undefined);
      await waitFor(() => expect(layar.hasil).toEqual([true]));
    } else {
      hapusan.reject(new ApiException("Listing sedang dipakai", 409));
      expect(await screen.findByText("Listing sedang dipakai")).toBeInTheDocument();
      expect(layar.selesai).toBe(false);
      expect(screen.getByRole("heading", { name: "Rumah Lama" })).toBeInTheDocument();
    }
  });

  it.each([
    ["a failing switch-off keeps the detail with the reason", false, "Gagal mematikan co-broke: Tidak diizinkan"],
    ["a succeeding switch-off is told once", true, "Co-broke dimatikan"],
  ])("%s", async (_n, berhasil, text) => {
    propertyDetail.mockResolvedValueOnce({ item: milikSendiri }).mockResolvedValue({ item: { ...milikSendiri, coBroke: false } });
    const ubahan = tunda<unknown>();
    updateProperty.mockReturnValueOnce(ubahan.promise);
    const layar = bukaLayar(<PropertyDetailScreen id="5" />);
    await screen.findByText("aktif · Co-Broke");
    fireEvent.click(screen.getByTestId("tile-cobroke"));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Matikan" }));
    await waitFor(() => expect(screen.getByTestId("tile-cobroke")).toHaveAttribute("aria-busy", "true"));
    await back();
    expect(layar.selesai).toBe(false);
    if (berhasil) ubahan.resolve({ ok: true });
    else ubahan.reject(new ApiException("Tidak diizinkan", 403));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getAllByText(text)).toHaveLength(1);
    expect(layar.selesai).toBe(false);
  });

  it.each([
    ["a failing note save keeps the dialog with the text and the reason", false],
    ["a succeeding note save closes the dialog and says so", true],
  ])("%s", async (_n, berhasil) => {
    propertyDetail.mockResolvedValue({ item: milikSendiri });
    const simpanan = tunda<unknown>();
    updateProperty.mockReturnValueOnce(simpanan.promise);
    const layar = bukaLayar(<PropertyDetailScreen id="5" />);
    await screen.findByText("Belum ada catatan.");
    fireEvent.click(screen.getByRole("button", { name: "Edit catatan" }));
    const field = await screen.findByRole("textbox", { name: "Catatan internal" });
    fireEvent.change(field, { target: { value: "Bu Kirana" } });
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    await waitFor(() => expect(field).toBeDisabled());
    await back();
    expect(screen.getByRole("textbox", { name: "Catatan internal" })).toHaveValue("Bu Kirana");
    if (berhasil) {
      simpanan.resolve({ ok: true });
      expect(await screen.findByText("Catatan tersimpan")).toBeInTheDocument();
      expect(screen.queryByRole("textbox", { name: "Catatan internal" })).toBeNull();
      expect(screen.getByTestId("isi-catatan")).toHaveTextContent("Bu Kirana");
    } else {
      simpanan.reject(new ApiException("Catatan terlalu panjang", 400));
      expect(await screen.findByText("Gagal menyimpan: Catatan terlalu panjang")).toBeInTheDocument();
      expect(screen.getByRole("textbox", { name: "Catatan internal" })).toHaveValue("Bu Kirana");
      // Once the save is over, back closes the dialog again, not the detail.
      await back();
      await waitFor(() => expect(screen.queryByRole("textbox", { name: "Catatan internal" })).toBeNull());
    }
    expect(layar.selesai).toBe(false);
  });
});

describe("busy actions", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("a running delete shows that it is busy and ignores further taps", async () => {
    waktuPalsuBerjalan();
    propertyDetail.mockResolvedValue({ item: milikSendiri });
    const hapusan = tunda<unknown>();
    deleteProperty.mockReturnValueOnce(hapusan.promise);
    tampil();
    await screen.findByRole("heading", { name: "Rumah Lama" });
    const hapus = screen.getByRole("button", { name: "Hapus" });
    fireEvent.click(hapus);
    fireEvent.click(hapus);
    expect(await screen.findAllByRole("dialog")).toHaveLength(1);
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Hapus" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "Hapus" })).toBeDisabled());
    expect(screen.getByRole("button", { name: "Hapus" })).toHaveAttribute("aria-busy", "true");
    expect(screen.getByLabelText("Menghapus")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Hapus" }));
    // Time for a dialog to open and the first one to have faded out.
    await lewat(1000);
    expect(screen.queryByRole("dialog")).toBeNull();
    hapusan.reject(new ApiException("Listing sedang dipakai", 409));
    expect(await screen.findByText("Listing sedang dipakai")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Hapus" })).toBeEnabled();
    expect(deleteProperty).toHaveBeenCalledTimes(1);
  });

  it("switching co-broke off shows that it is busy and ignores further taps", async () => {
    waktuPalsuBerjalan();
    propertyDetail.mockResolvedValueOnce({ item: milikSendiri }).mockResolvedValueOnce({ item: { ...milikSendiri, coBroke: false } });
    const ubahan = tunda<unknown>();
    updateProperty.mockReturnValueOnce(ubahan.promise);
    tampil();
    await screen.findByText("aktif · Co-Broke");
    fireEvent.click(screen.getByTestId("tile-cobroke"));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Matikan" }));
    await waitFor(() => expect(screen.getByTestId("status-cobroke")).toHaveTextContent("mematikan co-broke…"));
    expect(screen.getByTestId("tile-cobroke")).toHaveAttribute("aria-busy", "true");
    expect(screen.getByRole("switch", { name: "Co-Broke" })).toBeDisabled();
    fireEvent.click(screen.getByTestId("tile-cobroke"));
    // Time for a dialog to open and the first one to have faded out.
    await lewat(1000);
    expect(screen.queryByRole("dialog")).toBeNull();
    ubahan.resolve({ ok: true });
    expect(await screen.findByText("nonaktif · nyalakan untuk tawarkan komisi")).toBeInTheDocument();
    expect(updateProperty).toHaveBeenCalledTimes(1);
  });
});

describe("Kirim", () => {
  const milikRina = {
    id: 6,
    title: "Milik Rina",
    readOnly: true,
    ownerName: "rina",
    images: ["/uploads/a.jpg", "uploads/b.jpg"],
    slug: "milik-rina",
  };
  const foto = { status: 200, bytes: new Uint8Array([1, 2, 3]).buffer, contentType: "image/jpeg" };
  let aktif = true;
  const shared: unknown[] = [];

  function pasangBrowser({ share }: { share: boolean }) {
    aktif = true;
    shared.length = 0;
    Object.defineProperty(navigator, "userActivation", { configurable: true, get: () => ({ isActive: aktif, hasBeenActive: true }) });
    if (share) {
      Object.defineProperty(navigator, "canShare", { configurable: true, value: () => true });
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: async (d: unknown) => {
          // Like Chrome: no share sheet without a live tap.
          if (!aktif) throw new DOMException("perlu ketukan", "NotAllowedError");
          shared.push(d);
        },
      });
    } else {
      Object.defineProperty(navigator, "share", { configurable: true, value: undefined });
    }
  }

  afterEach(() => {
    Object.defineProperty(navigator, "userActivation", { configurable: true, value: undefined });
    Object.defineProperty(navigator, "share", { configurable: true, value: undefined });
  });

  it("without a share sheet the chat opens within the tap, with no download", async () => {
    pasangBrowser({ share: false });
    propertyDetail.mockResolvedValueOnce({ item: milikRina });
    tampil("6");
    await screen.findByRole("heading", { name: "Milik Rina" });
    fireEvent.click(screen.getByRole("button", { name: "Kirim" }));
    expect(bukaUrl).toHaveBeenCalledWith("https://wa.me/?text=" + encodeURIComponent(pesanKirim(milikRina)));
    expect(ambilBerkas).not.toHaveBeenCalled();
  });

  it("shows download progress, ignores a second tap, and shares behind a fresh tap once the first one expired", async () => {
    pasangBrowser({ share: true });
    propertyDetail.mockResolvedValueOnce({ item: milikRina });
    const tunggu: Array<() => void> = [];
    ambilBerkas.mockImplementation(() => new Promise((r) => tunggu.push(() => r(foto))));
    tampil("6");
    await screen.findByRole("heading", { name: "Milik Rina" });
    fireEvent.click(screen.getByRole("button", { name: "Kirim" }));
    const tombol = await screen.findByRole("button", { name: "Foto 0/2" });
    expect(tombol).toBeDisabled();
    fireEvent.click(tombol);
    aktif = false;
    await waitFor(() => expect(tunggu).toHaveLength(1));
    tunggu[0]();
    expect(await screen.findByRole("button", { name: "Foto 1/2" })).toBeInTheDocument();
    await waitFor(() => expect(tunggu).toHaveLength(2));
    tunggu[1]();
    const dlg = await screen.findByRole("dialog");
    expect(dlg).toHaveTextContent("Siap dibagikan");
    // Relative entries are fetched under the base URL.
    expect(ambilBerkas.mock.calls.map((c) => c[0])).toEqual([BASE_URL + "/uploads/a.jpg", BASE_URL + "/uploads/b.jpg"]);
    aktif = true;
    fireEvent.click(within(dlg).getByRole("button", { name: "Bagikan" }));
    await waitFor(() => expect(shared).toHaveLength(1));
    expect((shared[0] as { files: File[] }).files.map((f) => f.name)).toEqual(["bagikan_0.jpg", "bagikan_1.jpg"]);
    expect(bukaUrl).not.toHaveBeenCalled();
    expect(await screen.findByRole("button", { name: "Kirim" })).toBeEnabled();
  });

  it("closing the detail during the downloads stops them, and nothing opens after", async () => {
    pasangBrowser({ share: true });
    propertyDetail.mockResolvedValue({ item: milikRina });
    const unduhan = tunda<typeof foto>();
    ambilBerkas.mockReturnValueOnce(unduhan.promise);
    const layar = bukaLayar(<PropertyDetailScreen id="6" />);
    await screen.findByRole("heading", { name: "Milik Rina" });
    fireEvent.click(screen.getByRole("button", { name: "Kirim" }));
    await waitFor(() => expect(ambilBerkas).toHaveBeenCalledTimes(1));
    await back();
    await waitFor(() => expect(layar.selesai).toBe(true));
    expect((ambilBerkas.mock.calls[0][2] as AbortSignal).aborted).toBe(true);
    await act(async () => unduhan.resolve(foto));
    expect(ambilBerkas).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(shared).toHaveLength(0);
    expect(bukaUrl).not.toHaveBeenCalled();
  });

  it("when no photo came, the chat link waits for a fresh tap instead of being blocked", async () => {
    pasangBrowser({ share: true });
    propertyDetail.mockResolvedValueOnce({ item: milikRina });
    ambilBerkas.mockImplementation(async () => {
      aktif = false;
      return { status: 404, bytes: new ArrayBuffer(0), contentType: "text/plain" };
    });
    tampil("6");
    await screen.findByRole("heading", { name: "Milik Rina" });
    fireEvent.click(screen.getByRole("button", { name: "Kirim" }));
    const dlg = await screen.findByRole("dialog");
    expect(dlg).toHaveTextContent('Ketuk "Buka" untuk membuka WhatsApp.');
    expect(bukaUrl).not.toHaveBeenCalled();
    fireEvent.click(within(dlg).getByRole("button", { name: "Buka" }));
    expect(bukaUrl).toHaveBeenCalledWith("https://wa.me/?text=" + encodeURIComponent(pesanKirim(milikRina)));
  });
});

describe("owner contact", () => {
  it("relative photos are fetched under the base URL and handed to the bridge", async () => {
    bridge.ada = true;
    ambilBerkas.mockResolvedValue({ status: 200, bytes: new ArrayBuffer(1), contentType: "image/jpeg" });
    propertyDetail.mockResolvedValueOnce({ item: { ...milikSendiri, note: "Bu Kirana 0853-1234-5678", images: ["uploads/g.jpg"] } });
    tampil();
    fireEvent.click(await screen.findByRole("button", { name: "Hubungi Pemilik (WhatsApp)" }));
    await waitFor(() => expect(bridge.waFoto).toHaveBeenCalled());
    expect(ambilBerkas).toHaveBeenCalledWith(BASE_URL + "/uploads/g.jpg");
    expect((bridge.waFoto.mock.calls[0][0] as { fotos: string[] }).fotos).toEqual([BASE_URL + "/uploads/g.jpg"]);
    expect(bukaUrl).not.toHaveBeenCalled();
  });
});

describe("co-broke switch", () => {
  it("switching off asks; Batal sends nothing, Matikan sends and reloads", async () => {
    propertyDetail.mockResolvedValueOnce({ item: milikSendiri }).mockResolvedValueOnce({ item: { ...milikSendiri, coBroke: false } });
    updateProperty.mockResolvedValueOnce({ ok: true });
    tampil();
    await screen.findByText("aktif · Co-Broke");
    fireEvent.click(screen.getByTestId("tile-cobroke"));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Batal" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(updateProperty).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole("switch", { name: "Co-Broke" }));
    const dlg = await screen.findByRole("dialog");
    expect(dlg).toHaveTextContent("Matikan Co-Broke?");
    fireEvent.click(within(dlg).getByRole("button", { name: "Matikan" }));
    expect(await screen.findByText("Co-broke dimatikan")).toBeInTheDocument();
    expect(updateProperty).toHaveBeenCalledWith("5", { coBroke: false });
    expect(updateProperty).toHaveBeenCalledTimes(1);
    expect(await screen.findByText("nonaktif · nyalakan untuk tawarkan komisi")).toBeInTheDocument();
  });

  it.each([
    [
      "switched off on the service: told as done",
      { ...milikSendiri, coBroke: false },
      "Co-broke dimatikan",
      "nonaktif · nyalakan untuk tawarkan komisi",
    ],
    ["still on: the failure with its reason", milikSendiri, "Gagal mematikan co-broke: Waktu habis setelah 40 detik", "aktif · Co-Broke"],
    ["the look-up fails too: told as uncertain", null, PESAN_COBROKE_RAGU, "aktif · Co-Broke"],
  ])("a switch-off whose reply was lost, %s", async (_n, bacaUlang, text, status) => {
    propertyDetail.mockResolvedValueOnce({ item: milikSendiri });
    if (bacaUlang === null) propertyDetail.mockRejectedValueOnce(new NetworkError());
    else propertyDetail.mockResolvedValueOnce({ item: bacaUlang });
    updateProperty.mockRejectedValueOnce(new TimeoutError(40));
    tampil();
    await screen.findByText("aktif · Co-Broke");
    fireEvent.click(screen.getByTestId("tile-cobroke"));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Matikan" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByTestId("status-cobroke")).toHaveTextContent(status);
    expect(updateProperty).toHaveBeenCalledTimes(1);
  });

  it("a failed switch-off names the reason and keeps the record", async () => {
    propertyDetail.mockResolvedValueOnce({ item: { ...milikSendiri, coListingTier: "ORANG_LAIN" } });
    updateProperty.mockRejectedValueOnce(new ApiException("Tidak diizinkan", 403));
    tampil();
    await screen.findByText("aktif · Referral");
    fireEvent.click(screen.getByTestId("tile-cobroke"));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Matikan" }));
    expect(await screen.findByText("Gagal mematikan co-broke: Tidak diizinkan")).toBeInTheDocument();
    expect(screen.getByText("aktif · Referral")).toBeInTheDocument();
    expect(propertyDetail).toHaveBeenCalledTimes(1);
  });

  it("switching on opens the settings form; only a save reloads", async () => {
    propertyDetail.mockResolvedValue({ item: { ...milikSendiri, coBroke: false } });
    tampil();
    await screen.findByText("nonaktif · nyalakan untuk tawarkan komisi");
    fireEvent.click(screen.getByTestId("tile-cobroke"));
    fireEvent.click(await screen.findByText("tinggalkan form"));
    await waitFor(() => expect(screen.queryByText("tinggalkan form")).toBeNull());
    expect(propertyDetail).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId("tile-cobroke"));
    fireEvent.click(await screen.findByText("aktifkan 5"));
    expect(await screen.findByText("✅ Co-broke aktif — peluang komisi sudah dipasang")).toBeInTheDocument();
    await waitFor(() => expect(propertyDetail).toHaveBeenCalledTimes(2));
    expect(updateProperty).not.toHaveBeenCalled();
  });
});

describe("duplicate versions", () => {
  it("a newer version has no delete; marking changes the version, withdrawing the listing shown", async () => {
    propertyDetail.mockResolvedValue({
      item: {
        ...milikSendiri,
        dupeDismissed: true,
        similar: [
          { id: 11, title: "Versi Baru", isNewer: true, reason: "alamat sama" },
          { id: 12, title: "Versi Lama", isNewer: false },
        ],
      },
    });
    updateProperty.mockResolvedValue({ ok: true });
    tampil();
    const tiles = await screen.findAllByTestId("versi-serupa");
    expect(within(tiles[0]).queryByRole("button", { name: "Hapus" })).toBeNull();
    expect(within(tiles[1]).getByRole("button", { name: "Hapus" })).toBeInTheDocument();
    fireEvent.click(within(tiles[0]).getByRole("button", { name: "Bukan duplikat" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Ya, bukan duplikat" }));
    await waitFor(() => expect(updateProperty).toHaveBeenCalledWith("11", { dupeDismissed: true }));
    fireEvent.click(await screen.findByRole("button", { name: "Cabut tanda" }));
    await waitFor(() => expect(updateProperty).toHaveBeenCalledWith("5", { dupeDismissed: false }));
  });
});

describe("reads and the screen's life", () => {
  it("a reload shows the spinner in the body and its failure in place of the sections; the bars keep the record", async () => {
    const wajah = tunda<unknown>();
    propertyDetail
      .mockResolvedValueOnce({ item: milikSendiri })
      .mockReturnValueOnce(wajah.promise as Promise<Record<string, unknown>>)
      .mockResolvedValueOnce({ item: { ...milikSendiri, coBroke: false } });
    updateProperty.mockResolvedValueOnce({ ok: true });
    tampil();
    await screen.findByText("aktif · Co-Broke");
    fireEvent.click(screen.getByTestId("tile-cobroke"));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Matikan" }));
    await waitFor(() => expect(screen.queryByRole("heading", { level: 1, name: "Rumah Lama" })).toBeNull());
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.getByTestId("bar-aksi")).toBeInTheDocument();
    await act(async () => wajah.reject(new NetworkError()));
    expect(await screen.findByText("Gagal memuat detail.")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { level: 1, name: "Rumah Lama" })).toBeNull();
    expect(screen.getByTestId("bar-aksi")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Coba Lagi" }));
    expect(await screen.findByText("nonaktif · nyalakan untuk tawarkan komisi")).toBeInTheDocument();
    expect(screen.queryByText("Gagal memuat detail.")).toBeNull();
    expect(propertyDetail).toHaveBeenCalledTimes(3);
  });

  it("a look-up after a lost reply that fails is not shown as the detail's own failure", async () => {
    propertyDetail.mockResolvedValueOnce({ item: milikSendiri }).mockRejectedValueOnce(new ApiException("Server sibuk", 503));
    updateProperty.mockRejectedValueOnce(new TimeoutError(40));
    tampil();
    await screen.findByText("aktif · Co-Broke");
    fireEvent.click(screen.getByTestId("tile-cobroke"));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Matikan" }));
    expect(await screen.findByText(PESAN_COBROKE_RAGU)).toBeInTheDocument();
    expect(screen.queryByText("Server sibuk")).toBeNull();
    expect(screen.queryByRole("button", { name: "Coba Lagi" })).toBeNull();
    expect(screen.getByTestId("detail-ready")).toBeInTheDocument();
  });

  it("closing the detail while it loads cancels the request", async () => {
    let sinyal: AbortSignal | null = null;
    propertyDetail.mockImplementation(
      (_id: string, s: AbortSignal) =>
        new Promise((_ok, tolak) => {
          sinyal = s;
          s.addEventListener("abort", () => tolak(s.reason));
        }),
    );
    const layar = bukaLayar(<PropertyDetailScreen id="5" />);
    await waitFor(() => expect(sinyal).not.toBeNull());
    await back();
    await waitFor(() => expect(layar.selesai).toBe(true));
    expect(sinyal!.aborted).toBe(true);
  });

  it("a delete and a switch-off run side by side; back waits until the last of them is over", async () => {
    propertyDetail.mockResolvedValue({ item: milikSendiri });
    const ubahan = tunda<unknown>();
    const hapusan = tunda<unknown>();
    updateProperty.mockReturnValueOnce(ubahan.promise);
    deleteProperty.mockReturnValueOnce(hapusan.promise);
    const layar = bukaLayar(<PropertyDetailScreen id="5" />);
    await screen.findByText("aktif · Co-Broke");
    fireEvent.click(screen.getByTestId("tile-cobroke"));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Matikan" }));
    await waitFor(() => expect(screen.getByTestId("tile-cobroke")).toHaveAttribute("aria-busy", "true"));
    fireEvent.click(screen.getByRole("button", { name: "Hapus" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Hapus" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "Hapus" })).toHaveAttribute("aria-busy", "true"));
    expect(deleteProperty).toHaveBeenCalledTimes(1);
    ubahan.resolve({ ok: true });
    expect(await screen.findByText("Co-broke dimatikan")).toBeInTheDocument();
    await back();
    expect(layar.selesai).toBe(false);
    hapusan.reject(new ApiException("Listing sedang dipakai", 409));
    expect(await screen.findByText("Listing sedang dipakai")).toBeInTheDocument();
    expect(layar.selesai).toBe(false);
    await back();
    await waitFor(() => expect(layar.selesai).toBe(true));
  });
});
