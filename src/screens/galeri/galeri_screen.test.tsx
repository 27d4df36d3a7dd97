/*
 * Renders the gallery list screen with the API calls, clipboard, link opener and form replaced,
 * then checks what the agent sees and what gets sent. The spies are shared by all tests and reset
 * before each one. A test first queues a list reply, then renders, waits for the loaded text and
 * acts through the buttons of a card. How often the list was fetched serves as the evidence that a
 * reload did or did not happen.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { FormPalsu, apiPalsu, tampilLayar } from "../../test_layar";

const galeriDaftar = vi.fn();
const galeriHapus = vi.fn();
const salinTeks = vi.fn();
const bukaUrl = vi.fn();
const formProps = vi.fn();

// The two calls are replaced by spies, while `ApiException` can still be imported from the same
// module below.
vi.mock("../../api", (asli) => apiPalsu(asli, { galeriDaftar, galeriHapus }));
// The wrapper looks up the spy when it is called, not when the mock factory runs.
vi.mock("../../platform/clipboard", () => ({ salinTeks: (t: string) => salinTeks(t) }));
vi.mock("../../platform/open_url", () => ({ bukaUrl: (u: string, o: unknown) => bukaUrl(u, o) }));
// Stands in for the real form: it records the props it was opened with, and the tests close it
// through the stub's own texts.
vi.mock("./galeri_form_screen", () => ({
  default: (props: Record<string, unknown>) => {
    formProps(props);
    return <FormPalsu />;
  },
}));

/**
 * Loaded with `await import` after the spies exist, because the mock factories that use them run
 * when the modules are first imported.
 */
const { default: GaleriScreen } = await import("./galeri_screen");
/**
 * Taken from the mocked module, so the errors thrown here are of the class the screen itself sees.
 */
const { ApiException } = await import("../../api");
const { NetworkError } = await import("../../core/errors");
const { DOMAIN_HOST } = await import("../../settings");

/**
 * The first page is fully filled in; the second lacks url, status, counts and filter and has a
 * note of spaces only, which exercises the fallbacks. The category "gudang" has no name for the
 * same reason.
 */
const BALASAN = {
  galeri: [
    {
      nama: "Rumah BSD",
      slug: "rumah-bsd",
      url: "https://khusus.example/bsd",
      aktif: true,
      cocok: 12.7,
      dilihat: 3,
      catatan: "untuk Pak Budi",
      filter: { transaksi: "JUAL", kategori: ["rumah", "gudang"], hargaMax: 2_000_000_000 },
    },
    { nama: "Tanpa Apa-apa", slug: "kosong", catatan: "   " },
  ],
  kategori: [{ slug: "rumah", name: "Rumah" }, { slug: "gudang" }],
  area: ["BSD"],
};

/**
 * Queue the list reply before calling this: the first load starts with the render.
 */
function tampil() {
  tampilLayar(<GaleriScreen tertanam />);
}

/**
 * Finds the first card containing the name, afresh on each call, so it works after a redraw. It
 * throws while no card is on screen, so wait for the list first.
 */
const kartu = (nama: string) => screen.getAllByTestId("kartu-galeri").find((k) => k.textContent?.includes(nama))!;

// Resetting also drops replies queued with `Once` that a test left unused. Copying and opening
// succeed by default; the list has no default reply, so each test sets its own.
beforeEach(() => {
  galeriDaftar.mockReset();
  galeriHapus.mockReset();
  salinTeks.mockReset();
  salinTeks.mockResolvedValue(true);
  bukaUrl.mockReset();
  bukaUrl.mockReturnValue(true);
  formProps.mockReset();
});

describe("GaleriScreen", () => {
  it("disables the create button during the first load and enables it after a failure", async () => {
    // Holds the promise's reject function, so the load stays pending until the test fails it. The
    // executor runs at once, which makes the `!` hold.
    let gagal!: (e: unknown) => void;
    galeriDaftar.mockReturnValueOnce(new Promise((_r, rej) => (gagal = rej)));
    tampil();
    expect(screen.getByRole("button", { name: "Buat Galeri Baru" })).toBeDisabled();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await act(async () => gagal(new NetworkError()));
    // A network failure gets the screen's own text, whereas an `ApiException` shows the message it
    // carries.
    expect(await screen.findByRole("alert")).toHaveTextContent("Gagal memuat galeri. Cek internet kamu.");
    fireEvent.click(screen.getByRole("button", { name: "Buat Galeri Baru" }));
    await screen.findByText("simpan palsu");
    // With nothing loaded, the form still opens, with empty choices and the built-in host.
    expect(formProps).toHaveBeenLastCalledWith(expect.objectContaining({ awal: null, kategori: [], area: [], base: DOMAIN_HOST }));
  });

  it("shows the service's refusal and loads again with Coba lagi", async () => {
    // Replies are used in order: the first load is refused, the retry gets an empty list.
    galeriDaftar.mockRejectedValueOnce(new ApiException("Sesi berakhir", 401)).mockResolvedValueOnce({ galeri: [] });
    tampil();
    expect(await screen.findByRole("alert")).toHaveTextContent("Sesi berakhir");
    fireEvent.click(screen.getByRole("button", { name: "Coba lagi" }));
    expect(await screen.findByText("Belum ada galeri")).toBeInTheDocument();
    expect(screen.getByText('Tap "Buat Galeri Baru" di atas untuk membuat link pertama.')).toBeInTheDocument();
    expect(screen.queryByText(/^\d+ galeri$/)).toBeNull();
  });

  it("a reload shows the spinner, and a failed one its card in place of the list; the form still gets what was loaded", async () => {
    galeriDaftar.mockResolvedValueOnce(BALASAN);
    tampil();
    await screen.findByText("2 galeri");
    let gagal!: (e: unknown) => void;
    // Queued after the first list has arrived, so that only the reload gets the pending promise.
    galeriDaftar.mockReturnValueOnce(new Promise((_r, rej) => (gagal = rej)));
    fireEvent.click(screen.getByRole("button", { name: "Muat ulang" }));
    expect(await screen.findByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByTestId("kartu-galeri")).toBeNull();
    await act(async () => gagal(new ApiException("Server sedang sibuk", 503)));
    expect(await screen.findByRole("alert")).toHaveTextContent("Server sedang sibuk");
    expect(screen.queryByTestId("kartu-galeri")).toBeNull();
    expect(screen.queryByText("Belum ada galeri")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Buat Galeri Baru" }));
    await screen.findByText("simpan palsu");
    // The failed reload hides the cards but does not discard the earlier reply; the known slugs
    // come in its order.
    expect(formProps).toHaveBeenLastCalledWith(
      expect.objectContaining({ kategori: BALASAN.kategori, area: ["BSD"], slugDikenal: ["rumah-bsd", "kosong"] }),
    );
  });

  it("draws each card from the page, with the sub-domain line and category names", async () => {
    galeriDaftar.mockResolvedValueOnce(BALASAN);
    tampil();
    expect(await screen.findByText("2 galeri")).toBeInTheDocument();
    const a = within(kartu("Rumah BSD"));
    expect(a.getByText("Aktif")).toBeInTheDocument();
    // The reply names no `base`, so the built-in host follows the slug.
    expect(a.getByText("rumah-bsd." + DOMAIN_HOST)).toBeInTheDocument();
    // 12.7 is cut to 12, not rounded to 13.
    expect(a.getByText("12 properti cocok")).toBeInTheDocument();
    // "rumah" is shown by its name; "gudang" has none, so its slug is used.
    expect(a.getByText("Rumah · gudang")).toBeInTheDocument();
    expect(a.getByText("≤ Rp 2 M")).toBeInTheDocument();
    expect(a.getByText("untuk Pak Budi")).toBeInTheDocument();
    const b = within(kartu("Tanpa Apa-apa"));
    // A page without `aktif` counts as inactive, and missing counts read as 0.
    expect(b.getByText("Nonaktif")).toBeInTheDocument();
    expect(b.getByText("0 properti cocok")).toBeInTheDocument();
    expect(b.getByText("0 dilihat")).toBeInTheDocument();
    // The note of three spaces must not leave an empty paragraph behind.
    const kosong = [...kartu("Tanpa Apa-apa").querySelectorAll("p")].filter((p) => p.textContent?.trim() === "");
    expect(kosong).toHaveLength(0);
  });

  it("copies and opens the page's own url, from the button and from the address line", async () => {
    // A `base` in the reply replaces the built-in host in the address line, but a page's stored
    // url still wins for copying and opening.
    galeriDaftar.mockResolvedValueOnce({ ...BALASAN, base: "galeri.id" });
    tampil();
    await screen.findByText("2 galeri");
    const a = within(kartu("Rumah BSD"));
    expect(a.getByText("rumah-bsd.galeri.id")).toBeInTheDocument();
    fireEvent.click(a.getByRole("button", { name: /^Salin Link, / }));
    expect(await screen.findByRole("status")).toHaveTextContent("Link galeri disalin: https://khusus.example/bsd");
    fireEvent.click(a.getByRole("button", { name: "rumah-bsd.galeri.id, salin, Rumah BSD" }));
    fireEvent.click(within(kartu("Tanpa Apa-apa")).getByRole("button", { name: /^Salin Link, / }));
    await waitFor(() => expect(salinTeks).toHaveBeenCalledTimes(3));
    expect(salinTeks.mock.calls.map((c) => c[0])).toEqual([
      "https://khusus.example/bsd",
      "https://khusus.example/bsd",
      "https://kosong.galeri.id",
    ]);
    fireEvent.click(a.getByRole("button", { name: /^Buka, / }));
    expect(bukaUrl).toHaveBeenCalledWith("https://khusus.example/bsd", { dariServer: true });
  });

  it("a stored address outside http(s) is no link: not shown, not copied, and Buka says why", async () => {
    galeriDaftar.mockResolvedValueOnce({
      ...BALASAN,
      galeri: [
        { nama: "Aneh", slug: "aneh", url: "javascript:alert(1)" },
        { nama: "Licik", slug: "evil.com/x?" },
      ],
    });
    tampil();
    await screen.findByText("2 galeri");
    const a = within(kartu("Aneh"));
    expect(a.getByText("Link tidak tersedia")).toBeInTheDocument();
    expect(a.queryByText(/javascript/u)).toBeNull();
    // Failures go to the app's message bar.
    fireEvent.click(a.getByRole("button", { name: /^Buka, / }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Link tidak bisa dibuka di HP ini.");
    expect(bukaUrl).not.toHaveBeenCalled();
    fireEvent.click(a.getByRole("button", { name: /^Salin Link, / }));
    // The earlier alert may still be on screen, so this waits for the text to change instead of
    // for an alert to appear.
    await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent("Link galeri ini tidak sah, jadi tidak disalin."));
    expect(salinTeks).not.toHaveBeenCalled();
    // A slug that is not a plain label never goes in front of the host.
    const b = within(kartu("Licik"));
    fireEvent.click(b.getByRole("button", { name: /^Buka, / }));
    // The unusable slug is dropped and the bare host is opened.
    expect(bukaUrl).toHaveBeenCalledWith("https://" + DOMAIN_HOST, { dariServer: true });
  });

  it("tells the agent when the phone cannot open the link", async () => {
    galeriDaftar.mockResolvedValueOnce(BALASAN);
    bukaUrl.mockReturnValue(false);
    tampil();
    await screen.findByText("2 galeri");
    fireEvent.click(within(kartu("Rumah BSD")).getByRole("button", { name: /^Buka, / }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Link tidak bisa dibuka di HP ini.");
  });

  it("asks before deleting: Batal sends nothing, a refusal keeps the page, a success reloads", async () => {
    // Not `Once`: the successful delete at the end fetches the list again.
    galeriDaftar.mockResolvedValue(BALASAN);
    tampil();
    await screen.findByText("2 galeri");
    // Only opens the confirmation; the request is sent by the dialog's own Hapus button.
    const hapus = () => fireEvent.click(within(kartu("Rumah BSD")).getByRole("button", { name: /^Hapus, / }));

    hapus();
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent('Galeri "Rumah BSD" akan dihapus permanen.');
    expect(dialog).toHaveTextContent("Link https://khusus.example/bsd langsung mati");
    fireEvent.click(within(dialog).getByRole("button", { name: "Batal" }));
    // The dialog must be gone before the next one opens, or the later lookup could find the old
    // one.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(galeriHapus).not.toHaveBeenCalled();

    galeriHapus.mockRejectedValueOnce(new ApiException("Galeri tidak ditemukan", 404));
    hapus();
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Hapus" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Galeri tidak ditemukan");
    // Still just the first load: a refused delete does not fetch the list again.
    expect(galeriDaftar).toHaveBeenCalledTimes(1);

    galeriHapus.mockResolvedValueOnce({});
    hapus();
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Hapus" }));
    // The second fetch is the reload after the delete succeeded.
    await waitFor(() => expect(galeriDaftar).toHaveBeenCalledTimes(2));
    expect(galeriHapus).toHaveBeenLastCalledWith("rumah-bsd");
    await waitFor(() => expect(screen.getByRole("status")).toHaveTextContent('Galeri "Rumah BSD" dihapus.'));
  });

  it("reloads only when the form closes with true", async () => {
    galeriDaftar.mockResolvedValue(BALASAN);
    tampil();
    await screen.findByText("2 galeri");
    fireEvent.click(within(kartu("Rumah BSD")).getByRole("button", { name: /^Edit, / }));
    fireEvent.click(await screen.findByText("batal palsu"));
    // Waits until the form has left, so the next tap on Edit reaches the list.
    await waitFor(() => expect(screen.queryByText("batal palsu")).toBeNull());
    expect(galeriDaftar).toHaveBeenCalledTimes(1);
    // The form receives the page with the values of the reply, such as the count 12.7, not the 12
    // drawn on the card.
    expect(formProps).toHaveBeenLastCalledWith(
      expect.objectContaining({ awal: BALASAN.galeri[0], kategori: BALASAN.kategori, area: ["BSD"] }),
    );

    fireEvent.click(within(kartu("Rumah BSD")).getByRole("button", { name: /^Edit, / }));
    fireEvent.click(await screen.findByText("simpan palsu"));
    await waitFor(() => expect(galeriDaftar).toHaveBeenCalledTimes(2));
  });
});
