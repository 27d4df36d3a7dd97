/*
 * Checks the photo gallery's save action with the download replaced by a mock: the result sentence
 * on its own, a save of the photo in view, and a save cut off by closing the screen. The mock is
 * not reset between tests, so its recorded calls add up through the file.
 */
import { describe, expect, it, vi } from "vitest";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NavProvider } from "../nav";
import { bukaLayar, tunda } from "../test_layar";

const unduh = vi.fn();
// The wrapper reads `unduh` only when called, because vitest hoists `vi.mock` above the constant's
// declaration.
vi.mock("../simpan_foto", () => ({ unduhDanSimpanFoto: (...a: unknown[]) => unduh(...a) }));

const { default: PhotoGalleryScreen, teksHasilSimpan } = await import("./photo_gallery_screen");

describe("teksHasilSimpan", () => {
  // Columns are the photo number, the count saved and the errors. With none saved, the reasons
  // follow a colon; an empty list leaves the colon out too.
  it.each([
    [3, 1, [], "✓ Foto 3 tersimpan di galeri (album WismaNara)"],
    [2, 0, ["foto 1: server balas HTTP 404"], "❌ Gagal menyimpan foto 2: foto 1: server balas HTTP 404"],
    [1, 0, [], "❌ Gagal menyimpan foto 1"],
  ])("photo %i, saved %i", (n, ok, galat, text) => {
    expect(teksHasilSimpan(n, ok, galat)).toBe(text);
  });
});

describe("PhotoGalleryScreen", () => {
  it("opens at the given photo and saves the photo shown under its number", async () => {
    unduh.mockResolvedValue({ berhasil: 1, galat: [], total: 1 });
    const user = userEvent.setup();
    const images = ["/uploads/a.jpg", "/uploads/b.jpg", "/uploads/c.jpg", "/uploads/d.jpg", "/uploads/e.jpg"];
    // The index counts from zero and the labels from one: index 3 is d.jpg, titled "4 / 5" and
    // saved under a name ending in 4.
    render(<NavProvider root={<PhotoGalleryScreen images={images} initialIndex={3} />} />);
    expect(screen.getByTestId("judul-foto")).toHaveTextContent("4 / 5");
    // The app-bar title is the screen's one level-1 heading.
    expect(screen.getAllByRole("heading", { level: 1 }).map((h) => h.textContent)).toEqual(["4 / 5"]);
    await user.click(screen.getByRole("button", { name: /Simpan foto ini/ }));
    await waitFor(() => expect(screen.getAllByText("✓ Foto 4 tersimpan di galeri (album WismaNara)").length).toBeGreaterThan(0));
    const [urls, base] = unduh.mock.calls[0] as [string[], string];
    // Only the end of the address is matched, so whatever base is put before the path does not
    // matter.
    expect(urls).toEqual([expect.stringMatching(/\/uploads\/d\.jpg$/)]);
    expect(base).toBe("wismanara-foto-4");
    expect(screen.getByText("COVER")).toBeInTheDocument();
  });

  it("closed while a save runs: the download is cancelled and nothing is told", async () => {
    const hasil = tunda<{ berhasil: number; galat: string[]; total: number }>();
    // Held open by hand, so the screen can be closed while the save is still running.
    unduh.mockReturnValueOnce(hasil.promise);
    const layar = bukaLayar(<PhotoGalleryScreen images={["/uploads/a.jpg", "/uploads/b.jpg"]} initialIndex={1} />);
    await layar.user.click(await screen.findByRole("button", { name: /Simpan foto ini/ }));
    expect(await screen.findByRole("button", { name: /Menyimpan…/ })).toBeDisabled();
    await act(async () => {
      // Imitates the browser's Back, which is how the screen is closed here.
      window.dispatchEvent(new PopStateEvent("popstate", { state: { wn: 0 } }));
    });
    await waitFor(() => expect(layar.selesai).toBe(true));
    // The last call is read because the first test's call is still on record.
    const { signal } = unduh.mock.lastCall![2] as { signal: AbortSignal };
    expect(signal.aborted).toBe(true);
    // The download finishes although it was cancelled; even this late success must not bring up a
    // message.
    await act(async () => hasil.resolve({ berhasil: 1, galat: [], total: 1 }));
    expect(screen.queryByText(/Foto 2 tersimpan/)).toBeNull();
  });
});
