import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BASE_URL, DOMAIN_HOST } from "../../settings";
import { HasilUnduhFoto } from "../../simpan_foto";
import { bukaLayar, tampilLayar, tunda } from "../../test_layar";
import { lewat, waktuPalsuBerjalan } from "../../test_waktu";

const unduh = vi.fn();
const simpanBytes = vi.fn();
vi.mock("../../simpan_foto", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../simpan_foto")>()),
  unduhDanSimpanFoto: (...a: unknown[]) => unduh(...a),
  simpanBytesKeGaleri: (...a: unknown[]) => simpanBytes(...a),
}));
const buka = vi.fn((..._a: unknown[]) => true);
vi.mock("../../platform/open_url", () => ({ bukaUrl: (...a: unknown[]) => buka(...a) }));
const salin = vi.fn(async (..._a: unknown[]) => true);
vi.mock("../../platform/clipboard", () => ({ salinTeks: (...a: unknown[]) => salin(...a) }));

const mod = await import("./share_listing_screen");
const { default: ShareListingScreen } = mod;
const { captionListing } = await import("../../utils/teks_bagikan");
const { tautanIntent } = await import("../../utils/tautan_publik");
const { PORTAL } = await import("../../utils/portal_iklan");

// --- the screen ------------------------------------------------------------------------

const ANDROID = "Mozilla/5.0 (Linux; Android 11; Pixel 5) Chrome/120 Mobile";
const userAgent = vi.spyOn(navigator, "userAgent", "get");

beforeEach(() => {
  unduh.mockReset();
  simpanBytes.mockReset();
  buka.mockReset();
  buka.mockReturnValue(true);
  salin.mockClear();
  userAgent.mockReturnValue("jsdom");
  HTMLCanvasElement.prototype.getContext = vi.fn(() => null) as never;
});

afterEach(() => {
  vi.useRealTimers();
});

function tampil(item: Record<string, unknown>) {
  return tampilLayar(<ShareListingScreen item={item} />);
}

const fotos = (n: number) => Array.from({ length: n }, (_, i) => `/uploads/f${i + 1}.jpg`);

describe("ShareListingScreen", () => {
  it("shows the header, badge, link and a 25-photo button; the batch runs with progress then reports", async () => {
    const batch = tunda<HasilUnduhFoto>();
    let progres: (a: number, b: number) => void = () => {};
    unduh.mockImplementation((_u: string[], _b: string, o: { onProgres: (a: number, b: number) => void }) => {
      progres = o.onProgres;
      return batch.promise;
    });
    const user = userEvent.setup();
    tampil({ title: "Rumah Asri", city: "Depok", price: 2_000_000_000, agentSlug: "demo", slug: "rumah-asri", images: fotos(25) });
    expect(screen.getByTestId("lencana-foto")).toHaveTextContent("1/25");
    // The app-bar title is the screen's one level-1 heading.
    expect(screen.getAllByRole("heading", { level: 1 }).map((h) => h.textContent)).toEqual(["Bagikan Listing"]);
    expect(screen.getByTestId("link-publik")).toHaveTextContent(`https://demo.${DOMAIN_HOST}/properti/rumah-asri`);
    await user.click(screen.getByRole("button", { name: "Unduh semua foto (25)" }));

    const [urls, nama] = unduh.mock.calls[0] as [string[], string];
    expect(urls).toHaveLength(20);
    expect(nama).toBe("wismanara-rumah-asri");
    expect(screen.getByTestId("baris-progres")).toHaveTextContent("Menyimpan 0/20…");
    act(() => progres(1, 20));
    expect(screen.getByRole("button", { name: /Menyimpan 1\/20…/ })).toBeDisabled();
    act(() => progres(20, 20));
    expect(screen.getByTestId("baris-progres")).toHaveTextContent("Menyimpan 20/20…");
    expect(screen.queryByTestId("kotak-hasil")).toBeNull();

    await act(async () =>
      batch.resolve(new HasilUnduhFoto(20, 18, ["foto 4: server balas HTTP 404", "foto 9: Waktu habis setelah 30 detik"])),
    );
    const box = await screen.findByTestId("kotak-hasil");
    expect(box).toHaveTextContent(
      "⚠️ 18/20 foto tersimpan di galeri 2 foto gagal → foto 4: server balas HTTP 404; foto 9: Waktu habis setelah 30 detik",
    );
    expect(box).toHaveAttribute("data-berhasil", "true");
    expect(await screen.findByText(/^⚠️ 18\/20 foto tersimpan di galeri · 2 gagal: /)).toBeInTheDocument();
    expect(screen.queryByTestId("baris-progres")).toBeNull();
    expect(screen.getByRole("button", { name: "Unduh semua foto (25)" })).toBeEnabled();
  });

  it("a listing without photos reports it without starting a batch", async () => {
    const user = userEvent.setup();
    tampil({ title: "Kosong" });
    expect(screen.getByTestId("lencana-foto")).toHaveTextContent("1/1");
    await user.click(screen.getByRole("button", { name: "Unduh semua foto" }));
    const box = screen.getByTestId("kotak-hasil");
    expect(box).toHaveTextContent("Listing ini belum punya foto untuk diunduh.");
    expect(box).toHaveAttribute("data-berhasil", "false");
    expect(await screen.findByText("⚠️ Listing ini belum punya foto untuk diunduh.")).toBeInTheDocument();
    expect(unduh).not.toHaveBeenCalled();
  });

  it("a relative cover is not shown in the header but its photo is saved", async () => {
    unduh.mockResolvedValue(new HasilUnduhFoto(1, 1, []));
    const user = userEvent.setup();
    tampil({ title: "Relatif", image: "/uploads/a.jpg", slug: "r" });
    expect(screen.getByTestId("kepala-bagikan").querySelector("img")).toBeNull();
    await user.click(screen.getByRole("button", { name: "Unduh semua foto" }));
    expect((unduh.mock.calls[0] as [string[]])[0]).toEqual([BASE_URL + "/uploads/a.jpg"]);
    expect(await screen.findByTestId("kotak-hasil")).toHaveTextContent(
      "✓ 1/1 foto tersimpan di galeri Cek aplikasi Galeri → album WismaNara.",
    );
  });

  it("copies the link", async () => {
    const user = userEvent.setup();
    tampil({ agentSlug: "demo", slug: "s" });
    await user.click(screen.getByRole("button", { name: "Salin" }));
    expect(salin).toHaveBeenCalledWith(`https://demo.${DOMAIN_HOST}/properti/s`);
    expect(await screen.findByText("🔗 Link disalin")).toBeInTheDocument();
  });

  it("says the link was copied only when the clipboard took it", async () => {
    salin.mockResolvedValueOnce(false);
    const user = userEvent.setup();
    tampil({ agentSlug: "demo", slug: "s" });
    await user.click(screen.getByRole("button", { name: "Salin" }));
    expect(await screen.findByText("❌ Link gagal disalin — coba lagi")).toBeInTheDocument();
    expect(screen.queryByText("🔗 Link disalin")).toBeNull();
  });

  it("a hostile agent slug never reaches the link box, the copy or the open button", async () => {
    const user = userEvent.setup();
    tampil({ agentSlug: "x@evil.test", slug: "s" });
    expect(screen.getByTestId("link-publik")).toHaveTextContent(new RegExp("^" + BASE_URL.replace(/\./g, "\\.") + "$"));
    await user.click(screen.getByRole("button", { name: "Salin" }));
    expect(salin).toHaveBeenLastCalledWith(BASE_URL);
    await user.click(screen.getByRole("button", { name: "Buka link" }));
    expect(buka).toHaveBeenLastCalledWith(BASE_URL);
  });

  it.each(["WhatsApp", "Threads", "X", "Telegram", "Facebook", "LinkedIn"])(
    "%s opens with an emoji at the description's cut",
    async (label) => {
      const user = userEvent.setup();
      const item = { title: "Rumah 😀", agentSlug: "demo", slug: "s", description: "a".repeat(259) + "😀 rumah nyaman" };
      tampil(item);
      await user.click(screen.getByRole("button", { name: label }));
      expect(buka).toHaveBeenCalledTimes(1);
      const url = new URL(buka.mock.calls[0][0] as string);
      const q = url.searchParams.get("text") ?? url.searchParams.get("u") ?? url.searchParams.get("url");
      expect(q === captionListing(item) || q === `https://demo.${DOMAIN_HOST}/properti/s`).toBe(true);
    },
  );

  it("a portal whose caption could not be copied says so", async () => {
    waktuPalsuBerjalan();
    salin.mockResolvedValue(false);
    unduh.mockResolvedValue(new HasilUnduhFoto(2, 2, []));
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    tampil({ title: "A", images: fotos(2), slug: "a" });
    await user.click(screen.getByRole("button", { name: /^Lamudi Pasang iklan/ }));
    // The closing message follows the one showing.
    await lewat(5000);
    expect(screen.getByText("✅ 2 foto tersimpan · deskripsi gagal disalin · Lamudi dibuka")).toBeInTheDocument();
    expect(screen.getByTestId("kotak-hasil")).not.toHaveTextContent("Caption listing");
    salin.mockResolvedValue(true);
  });

  it("a portal without photos copies the caption, opens the plain page off Android and says why no photo", async () => {
    waktuPalsuBerjalan();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const item = { title: "Tanpa Foto", agentSlug: "demo", slug: "tf" };
    tampil(item);
    await user.click(screen.getByRole("button", { name: /^Rumah123 Pasang iklan/ }));
    await lewat(0);
    expect(salin).toHaveBeenCalledWith(captionListing(item));
    expect(buka).toHaveBeenCalledTimes(1);
    expect(buka).toHaveBeenCalledWith(PORTAL[0].tautanIklan);
    expect(screen.getByTestId("kotak-hasil")).toHaveTextContent("Listing ini belum punya foto untuk diunduh.");
    expect(screen.getByText("⚠️ Listing ini belum punya foto untuk diunduh.")).toBeInTheDocument();
    expect(screen.queryByText("📋 Deskripsi tersalin · Rumah123 dibuka (listing ini belum punya foto)")).toBeNull();
    // The closing message follows the first one.
    await lewat(5000);
    expect(screen.getByText("📋 Deskripsi tersalin · Rumah123 dibuka (listing ini belum punya foto)")).toBeInTheDocument();
  });

  it("on Android a portal opens through its app's intent link first", async () => {
    userAgent.mockReturnValue(ANDROID);
    unduh.mockResolvedValue(new HasilUnduhFoto(2, 2, []));
    const user = userEvent.setup();
    tampil({ title: "A", images: fotos(2), slug: "a" });
    await user.click(screen.getByRole("button", { name: /^OLX Pasang iklan/ }));
    await waitFor(() => expect(buka).toHaveBeenCalledTimes(1));
    expect(buka.mock.calls[0][0]).toBe(tautanIntent(PORTAL[2].tautanIklan, "com.olx.id"));
    expect(await screen.findByText(/Caption listing juga sudah tersalin ke papan klip\./)).toBeInTheDocument();
  });

  it("TikTok with some photos failing names the count saved", async () => {
    waktuPalsuBerjalan();
    unduh.mockResolvedValue(new HasilUnduhFoto(5, 2, ["foto 1: a", "foto 2: b", "foto 3: c"]));
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    tampil({ title: "A", images: fotos(5), slug: "a" });
    await user.click(screen.getByRole("button", { name: "TikTok" }));
    // Off Android the app link is not tried: the website opens.
    await lewat(0);
    expect(buka).toHaveBeenCalledWith("https://www.tiktok.com/");
    expect(screen.getByTestId("kotak-hasil")).toHaveTextContent("3 foto gagal → foto 1: a; foto 2: b; foto 3: c");
    // The closing message follows the one showing.
    await lewat(5000);
    expect(screen.getByText("✅ 2 foto tersimpan di galeri · caption tersalin · TikTok dibuka")).toBeInTheDocument();
  });

  it("the result box claims the caption only when the clipboard took it", async () => {
    salin.mockResolvedValueOnce(false);
    unduh.mockResolvedValue(new HasilUnduhFoto(1, 1, []));
    const user = userEvent.setup();
    tampil({ title: "A", images: fotos(1), slug: "a" });
    await user.click(screen.getByRole("button", { name: "Instagram" }));
    const box = await screen.findByTestId("kotak-hasil");
    expect(box).toHaveTextContent("✓ 1/1 foto tersimpan di galeri");
    expect(box).not.toHaveTextContent("Caption listing");
  });

  it("saves the QR picture under the base name with -qr, and reports a failure's reason", async () => {
    const ctx = { clearRect() {}, beginPath() {}, roundRect() {}, fill() {}, fillRect() {}, fillStyle: "" };
    HTMLCanvasElement.prototype.getContext = vi.fn(() => ctx) as never;
    HTMLCanvasElement.prototype.toBlob = function (cb: BlobCallback) {
      cb(new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" }));
    };
    const user = userEvent.setup();
    tampil({ slug: "rumah-qr" });
    expect(screen.getByRole("img", { name: "qr code" })).toBeInTheDocument();
    await waitFor(() => expect(HTMLCanvasElement.prototype.getContext).toHaveBeenCalled());
    simpanBytes.mockResolvedValueOnce(undefined);
    await user.click(screen.getByRole("button", { name: "Simpan" }));
    await waitFor(() => expect(simpanBytes).toHaveBeenCalledTimes(1));
    const [bytes, ext, nama] = simpanBytes.mock.calls[0] as [Uint8Array, string, string];
    expect([bytes.length, ext, nama]).toEqual([4, "png", "wismanara-rumah-qr-qr"]);
    expect(await screen.findByText("✅ QR tersimpan di galeri (WismaNara)")).toBeInTheDocument();

    simpanBytes.mockRejectedValueOnce(new Error("GaleriError: Akses ke galeri ditolak "));
    await user.click(screen.getByRole("button", { name: "Simpan" }));
    await waitFor(() => expect(screen.getByText("Gagal menyimpan QR: Akses ke galeri ditolak")).toBeInTheDocument(), { timeout: 8000 });
  }, 12000);

  it("closed while a portal's photos are saved: the batch is cancelled, and nothing is copied, opened or told", async () => {
    const batch = tunda<HasilUnduhFoto>();
    unduh.mockReturnValueOnce(batch.promise);
    const layar = bukaLayar(<ShareListingScreen item={{ title: "A", images: fotos(3), slug: "a" }} />);
    await layar.user.click(await screen.findByRole("button", { name: /^Lamudi Pasang iklan/ }));
    expect(screen.getByTestId("baris-progres")).toBeInTheDocument();
    await act(async () => {
      window.dispatchEvent(new PopStateEvent("popstate", { state: { wn: 0 } }));
    });
    await waitFor(() => expect(layar.selesai).toBe(true));
    expect((unduh.mock.lastCall![2] as { signal: AbortSignal }).signal.aborted).toBe(true);
    await act(async () => batch.resolve(new HasilUnduhFoto(3, 1, [])));
    expect(salin).not.toHaveBeenCalled();
    expect(buka).not.toHaveBeenCalled();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByText(/foto tersimpan/)).toBeNull();
  });
});
