import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { configure, screen, waitFor, within } from "@testing-library/react";

// Snack bars queue behind each other and a loaded machine renders slowly.
configure({ asyncUtilTimeout: 5000 });
import userEvent from "@testing-library/user-event";
import { bukaLayar } from "../test_layar";
import { lewat, waktuPalsuBerjalan } from "../test_waktu";
import PilihListingScreen from "./pilih_listing_screen";

vi.mock("../pilih_listing_api", async (asli) => ({
  ...(await asli<typeof import("../pilih_listing_api")>()),
  cariListingSaya: (q: string) => cari(q),
}));
const cari = vi.fn<(q: string) => Promise<Record<string, unknown>[]>>();

const ROWS = [
  { id: 12, title: "Rumah Dua Belas", price: 1_000_000, city: "Depok", images: ["/uploads/a.png"] },
  { id: "13", judul: "Ruko", category: "Ruko" },
  { id: 14 },
];

async function tampil(awal: Record<string, unknown>[]) {
  const onSelesai = vi.fn();
  bukaLayar(<PilihListingScreen awal={awal} />, { tombol: "Buka", onTutup: onSelesai });
  return onSelesai;
}

describe("PilihListingScreen", () => {
  beforeEach(() => {
    cari.mockReset();
    cari.mockResolvedValue(ROWS);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it("marks rows chosen by id text, toggles them and returns the working selection", async () => {
    const user = userEvent.setup();
    const awal = [
      { id: "12", judul: "Rumah Dua Belas" },
      { id: "99", judul: "Lama tidak ada di hasil" },
    ];
    const selesai = await tampil(awal);
    const daftar = await screen.findByRole("list", { name: "Listing saya" });
    // The app-bar title is the screen's one level-1 heading.
    expect(screen.getAllByRole("heading", { level: 1 }).map((h) => h.textContent)).toEqual(["Pilih Properti"]);
    const baris = within(daftar).getAllByRole("button");
    expect(baris[0]).toHaveAttribute("aria-pressed", "true");
    expect(within(baris[0]!).getByText("Rp 1 jt · Depok")).toBeInTheDocument();
    expect(within(baris[2]!).getByText("-")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Pakai (2)" })).toBeInTheDocument();

    await user.click(baris[0]!);
    await user.click(baris[1]!);
    await user.click(baris[0]!);
    // The entry outside the results can still be removed by its chip.
    const chips = screen.getByTestId("chip-terpilih");
    await user.click(
      within(within(chips).getByText("Lama tidak ada di hasil").closest(".MuiChip-root") as HTMLElement).getByTestId("CancelIcon"),
    );
    await user.click(screen.getByRole("button", { name: "Pakai (2)" }));
    await waitFor(() => expect(selesai).toHaveBeenCalled());
    expect(selesai).toHaveBeenCalledWith([
      { id: "13", judul: "Ruko", harga: null, gambar: null, kota: null },
      { id: "12", judul: "Rumah Dua Belas", harga: 1_000_000, gambar: "/uploads/a.png", kota: "Depok" },
    ]);
    expect(awal).toHaveLength(2);
  });

  it("back returns nothing; Pakai (0) returns an empty list", async () => {
    const user = userEvent.setup();
    const selesai = await tampil([]);
    await screen.findByRole("list", { name: "Listing saya" });
    await user.click(screen.getByRole("button", { name: "Kembali" }));
    await waitFor(() => expect(selesai).toHaveBeenLastCalledWith(undefined));
    await user.click(screen.getByRole("button", { name: "Buka" }));
    await user.click(await screen.findByRole("button", { name: "Pakai (0)" }));
    await waitFor(() => expect(selesai).toHaveBeenLastCalledWith([]));
  });

  it("searches on submit only; a failed search says so with a retry and keeps the selection", async () => {
    const user = userEvent.setup();
    await tampil([{ id: "12", judul: "Rumah Dua Belas" }]);
    const daftar = await screen.findByRole("list", { name: "Listing saya" });
    await waitFor(() => expect(within(daftar).getAllByRole("button")).toHaveLength(3));
    expect(cari).toHaveBeenCalledWith("");
    cari.mockRejectedValueOnce(new Error("Tidak dapat terhubung ke server"));
    await user.type(screen.getByRole("textbox", { name: "Cari listing saya" }), "bsd");
    expect(cari).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole("button", { name: "Cari" }));
    const galat = await screen.findByRole("alert");
    expect(galat).toHaveTextContent("Gagal memuat listing");
    expect(galat).toHaveTextContent("Tidak dapat terhubung ke server");
    expect(screen.queryByRole("list", { name: "Listing saya" })).toBeNull();
    expect(cari).toHaveBeenLastCalledWith("bsd");
    expect(screen.getByRole("button", { name: "Pakai (1)" })).toBeInTheDocument();
    await user.click(within(galat).getByRole("button", { name: "Coba Lagi" }));
    expect(cari).toHaveBeenCalledTimes(3);
    expect(await screen.findByRole("list", { name: "Listing saya" })).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("an empty reply says there is nothing, unlike a failure", async () => {
    cari.mockResolvedValue([]);
    await tampil([]);
    expect(await screen.findByTestId("cari-kosong")).toHaveTextContent("Belum ada listing.");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("only the newest search's reply is applied", async () => {
    waktuPalsuBerjalan();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await tampil([]);
    await screen.findByRole("list", { name: "Listing saya" });
    let lepasLama: (v: Record<string, unknown>[]) => void = () => {};
    cari.mockImplementationOnce(() => new Promise((r) => (lepasLama = r)));
    cari.mockResolvedValueOnce([{ id: 2, title: "Baru BSD" }]);
    const kolom = screen.getByRole("textbox", { name: "Cari listing saya" });
    await user.type(kolom, "lama");
    await user.click(screen.getByRole("button", { name: "Cari" }));
    await user.clear(kolom);
    await user.type(kolom, "bsd");
    await user.click(screen.getByRole("button", { name: "Cari" }));
    expect(await screen.findByText("Baru BSD")).toBeInTheDocument();
    lepasLama([{ id: 1, title: "Lama Sekali" }]);
    // Whatever the late reply would set off has run.
    await lewat(1000);
    expect(screen.queryByText("Lama Sekali")).toBeNull();
    expect(screen.getByText("Baru BSD")).toBeInTheDocument();
  });

  it.each([
    ["the same search again", ""],
    ["another search", "ruko"],
  ])("after %s failed, the next one shows the spinner, never the rows from before the failure", async (_n, teksGagal) => {
    const user = userEvent.setup();
    await tampil([]);
    const daftar = await screen.findByRole("list", { name: "Listing saya" });
    await waitFor(() => expect(within(daftar).getAllByRole("button")).toHaveLength(3));
    const kolom = screen.getByRole("textbox", { name: "Cari listing saya" });
    cari.mockRejectedValueOnce(new Error("Gagal (503)"));
    if (teksGagal !== "") await user.type(kolom, teksGagal);
    await user.click(screen.getByRole("button", { name: "Cari" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Gagal (503)");
    expect(cari).toHaveBeenCalledTimes(2);
    let lepas: (v: Record<string, unknown>[]) => void = () => {};
    cari.mockImplementationOnce(() => new Promise((r) => (lepas = r)));
    await user.clear(kolom);
    await user.type(kolom, "bsd");
    await user.click(screen.getByRole("button", { name: "Cari" }));
    await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByText("Rumah Dua Belas")).toBeNull();
    lepas([{ id: 2, title: "Baru BSD" }]);
    expect(await screen.findByText("Baru BSD")).toBeInTheDocument();
    expect(screen.queryByText("Rumah Dua Belas")).toBeNull();
  });
});
