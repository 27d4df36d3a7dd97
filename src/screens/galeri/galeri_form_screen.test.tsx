/*
 * Drives the whole gallery form as an agent would, with the service, the clipboard and link
 * opening replaced by mocks. The form is pushed on a screen stack, fields are filled by their
 * labels, and the tests look at what is shown, what was sent and what the screen closed with. Fake
 * timers are the default, so the pause before a count can be stepped exactly. Tests that wait for
 * a dialog or a banner to appear switch to real timers first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { apiPalsu, bukaLayar } from "../../test_layar";

const galeriHitung = vi.fn();
const galeriBuat = vi.fn();
const galeriUbah = vi.fn();
const galeriDaftar = vi.fn();
const salinTeks = vi.fn();
const bukaUrl = vi.fn();

// The factory reads the mock constants when the module is first loaded. That is why the screen is
// imported dynamically further down: a static import would run before these constants have a
// value.
vi.mock("../../api", (asli) => apiPalsu(asli, { galeriHitung, galeriBuat, galeriUbah, galeriDaftar }));
vi.mock("../../platform/clipboard", () => ({ salinTeks: (t: string) => salinTeks(t) }));
vi.mock("../../platform/open_url", () => ({ bukaUrl: (u: string, o: unknown) => bukaUrl(u, o) }));

const { default: GaleriFormScreen, SheetArea, areaTampil } = await import("./galeri_form_screen");
/**
 * Taken from the mocked module after the mocks are in place, so the errors thrown here are made by
 * the class that the screen's own import resolves to.
 */
const { ApiException } = await import("../../api");

/**
 * The second category has no name, so its chip is labelled from the slug.
 */
const KATEGORI = [{ slug: "rumah", name: "Rumah" }, { slug: "ruko" }];
const AREA = ["Jakarta Selatan", "Kota Jakarta", "BSD"];

type Props = Parameters<typeof GaleriFormScreen>[0];

/** Pushes the form from a root screen and records what it closes with. */
function tampil(props: Partial<Props> = {}) {
  // The returned array fills up later, with one entry per close: it is empty while the form is
  // open, [undefined] after going back and [true] after a finished save. `props` comes last so a
  // test can replace any default.
  return bukaLayar(<GaleriFormScreen kategori={KATEGORI} area={AREA} base="wismanara.id" {...props} />).hasil;
}

const isi = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
// Time passes; then the query library's zero-delay notice of a reply that came in meanwhile.
const tunggu = async (ms: number) => {
  // Fires the timers that fall due, such as a count at 500 ms, inside `act` so that React applies
  // the resulting state before the test goes on.
  await act(async () => void vi.advanceTimersByTime(ms));
  // The async form also lets pending promises run, so a mocked reply has reached the screen when
  // this returns.
  await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
};

beforeEach(() => {
  // `findBy` and `waitFor` poll with timers, which nothing would advance here; tests that use them
  // call `vi.useRealTimers()` first.
  vi.useFakeTimers();
  galeriHitung.mockReset();
  // The usual answer behind "4 properti cocok". It has to be set after the reset, which drops
  // answers along with recorded calls, including one-time answers an earlier test left unused.
  galeriHitung.mockResolvedValue(4);
  galeriBuat.mockReset();
  galeriUbah.mockReset();
  galeriDaftar.mockReset();
  salinTeks.mockReset();
  salinTeks.mockResolvedValue(true);
  bukaUrl.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("GaleriFormScreen slug", () => {
  it("follows the name until the agent edits the slug, also when it is emptied again", async () => {
    tampil();
    isi("Nama galeri", "  Rumah BSD Budget 1 M ");
    expect(screen.getByLabelText("Subdomain")).toHaveValue("rumah-bsd-budget-1-m");
    isi("Subdomain", "Rumah BSD ");
    expect(screen.getByLabelText("Subdomain")).toHaveValue("rumah-bsd-");
    fireEvent.blur(screen.getByLabelText("Subdomain"));
    expect(screen.getByLabelText("Subdomain")).toHaveValue("rumah-bsd");
    // Emptying the field counts as an edit, so the name typed next must not fill it again.
    isi("Subdomain", "");
    isi("Nama galeri", "Lain Lagi");
    expect(screen.getByLabelText("Subdomain")).toHaveValue("");
  });

  it("rumah-bsd can be typed key by key; the save sends the fully cleaned slug", async () => {
    vi.useRealTimers();
    galeriBuat.mockResolvedValueOnce({ ok: true });
    tampil();
    isi("Nama galeri", "Rumah");
    const kolom = screen.getByLabelText("Subdomain");
    // Ends the following of the name, so the keys below start from an empty field instead of
    // "rumah".
    isi("Subdomain", "");
    let ketikan = "";
    for (const c of "rumah-bsd-") {
      // Builds on what the field shows, not on the raw letters, so the cleaning between two keys
      // takes part. If the dash were dropped at "rumah-", the next key would give "rumahb".
      ketikan = (kolom as HTMLInputElement).value + c;
      isi("Subdomain", ketikan);
    }
    expect(kolom).toHaveValue("rumah-bsd-");
    // The field was not blurred before this click, so the trailing dash has to be removed by the
    // save itself.
    fireEvent.click(screen.getByRole("button", { name: "Buat Galeri & Dapatkan Link" }));
    await screen.findByRole("dialog");
    expect(galeriBuat.mock.calls[0][0]).toMatchObject({ slug: "rumah-bsd" });
  });

  it("an edited page without a stored slug is refused instead of patching the collection", () => {
    tampil({ awal: { nama: "Tanpa slug", filter: {} } });
    // The new slug is a valid one, so the refusal can only come from the missing stored slug,
    // which is the address an update is sent to.
    isi("Subdomain", "baru");
    fireEvent.click(screen.getByRole("button", { name: "Simpan Perubahan" }));
    expect(screen.getByRole("alert")).toHaveTextContent("tidak punya subdomain tersimpan");
    expect(galeriUbah).not.toHaveBeenCalled();
  });

  it("keeps the stored slug when an edited page is renamed", () => {
    tampil({ awal: { nama: "Lama", slug: "lama-1" } });
    expect(screen.getByRole("heading", { name: "Edit Galeri" })).toBeInTheDocument();
    isi("Nama galeri", "Nama Baru");
    expect(screen.getByLabelText("Subdomain")).toHaveValue("lama-1");
  });
});

describe("GaleriFormScreen price fields", () => {
  it.each([
    ["1500000", "1.500.000"],
    ["0", ""],
    ["Rp 2.000.000", "2.000.000"],
  ])("%j shows %j", (typed, shown) => {
    // Starting at 7000 makes the "0" row meaningful: the empty field it ends with is then a
    // written value, not the untouched start.
    tampil({ awal: { nama: "x", slug: "xx", filter: { hargaMin: 7000 } } });
    isi("Harga minimum", typed);
    expect(screen.getByLabelText("Harga minimum")).toHaveValue(shown);
  });

  it("too many digits in Harga maksimum are kept, told under the field and refuse the save", () => {
    tampil({ awal: { nama: "Rumah", slug: "rumah", filter: {} } });
    // Twenty digits are more than a JavaScript number holds exactly. Seeing each of them again
    // proves that the field was formatted as text and not by way of a number.
    isi("Harga maksimum", "12345678901234567890");
    expect(screen.getByLabelText("Harga maksimum")).toHaveValue("12.345.678.901.234.567.890");
    expect(screen.getByText("Angka terlalu panjang — periksa lagi")).toBeInTheDocument();
    expect(screen.getByLabelText("Harga maksimum")).toHaveAttribute("aria-invalid", "true");
    fireEvent.click(screen.getByRole("button", { name: "Simpan Perubahan" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Harga maksimum: Angka terlalu panjang — periksa lagi");
    expect(galeriUbah).not.toHaveBeenCalled();
  });
});

describe("GaleriFormScreen live count", () => {
  it("sends one count per pause for counted changes only, with all ten filter keys", async () => {
    tampil();
    // The first count needs no change: opening the form starts the pause as well.
    await tunggu(500);
    expect(galeriHitung).toHaveBeenCalledTimes(1);
    // Unset number limits are sent as null and unset texts as "". The key words go out under two
    // keys, `q` and `kataKunci`.
    expect(galeriHitung.mock.calls[0][0]).toEqual({
      transaksi: "BOTH",
      kategori: [],
      area: [],
      hargaMin: null,
      hargaMax: null,
      ktMin: null,
      kmMin: null,
      q: "",
      kataKunci: "",
      angsuran: "",
    });
    expect(screen.getByTestId("pratinjau")).toHaveTextContent("4 properti cocok");

    // The name, slug, note and switch do not count.
    isi("Nama galeri", "Rumah Bagus");
    isi("Catatan (opsional)", "catatan");
    fireEvent.click(screen.getByLabelText("Galeri aktif"));
    // Longer than the pause, so a count wrongly started by one of these changes would have been
    // sent by now.
    await tunggu(600);
    expect(galeriHitung).toHaveBeenCalledTimes(1);

    isi("Harga maksimum", "1");
    await tunggu(300);
    // Comes 300 ms into the pause and starts it afresh, so the price 1 is never asked about. The
    // changes below happen at the same instant and share one request.
    isi("Harga maksimum", "15");
    fireEvent.click(screen.getByRole("button", { name: "Rumah" }));
    fireEvent.click(screen.getByRole("button", { name: "Disewa" }));
    fireEvent.click(within(screen.getByRole("group", { name: "Kamar tidur" })).getByRole("button", { name: "3+" }));
    fireEvent.click(screen.getByRole("button", { name: "< Rp 5 jt/bln" }));
    isi("Kata kunci", " hook ");
    // One millisecond short of the pause after the last change; the next step completes the 500 ms
    // and sends the count.
    await tunggu(499);
    expect(galeriHitung).toHaveBeenCalledTimes(1);
    await tunggu(1);
    expect(galeriHitung).toHaveBeenCalledTimes(2);
    // The instalment is still sent along with "RENT"; the form only tells the agent that it is not
    // used.
    expect(galeriHitung.mock.calls[1][0]).toMatchObject({
      transaksi: "RENT",
      kategori: ["rumah"],
      hargaMax: 15,
      ktMin: 3,
      q: "hook",
      kataKunci: "hook",
      angsuran: "lt5",
    });
    expect(screen.getByText("Transaksi Disewa → angsuran tidak dipakai (sewa memakai skema cicil 12×).")).toBeInTheDocument();
  });

  // Zero is a real answer and must not look like a missing one. The hook falls back with `??`,
  // which keeps 0 and replaces only null and undefined.
  it.each([
    [0, "0 properti cocok", "Customer akan melihat galeri KOSONG."],
    [new Error("down"), "Pratinjau belum tersedia", "Galeri tetap bisa disimpan."],
  ])("answer %s shows %j", async (answer, title, text) => {
    if (answer instanceof Error) galeriHitung.mockRejectedValueOnce(answer);
    else galeriHitung.mockResolvedValueOnce(answer);
    tampil();
    // Before the first pause ends there is no count yet, and the preview shows the same title as
    // after a failure.
    expect(screen.getByTestId("pratinjau")).toHaveTextContent("Pratinjau belum tersedia");
    await tunggu(500);
    expect(screen.getByTestId("pratinjau")).toHaveTextContent(title);
    expect(screen.getByTestId("pratinjau")).toHaveTextContent(text);
  });

  it("an older count that comes back after a newer one started is never shown", async () => {
    tampil();
    await tunggu(500);
    expect(screen.getByTestId("pratinjau")).toHaveTextContent("4 properti cocok");
    let lepasLama: (n: number) => void = () => {};
    // The first request stays open until `lepasLama` is called, and the one after it is answered
    // with 7 at once. This puts the replies in the opposite order of the requests.
    galeriHitung.mockImplementationOnce(() => new Promise((r) => (lepasLama = r))).mockResolvedValueOnce(7);
    isi("Harga maksimum", "1");
    await tunggu(500);
    // The old count stays, marked as counting, while the new one runs.
    expect(screen.getByTestId("pratinjau")).toHaveTextContent("4 properti cocok");
    expect(screen.getByLabelText("Menghitung")).toBeInTheDocument();
    isi("Harga maksimum", "12");
    await tunggu(500);
    expect(galeriHitung).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId("pratinjau")).toHaveTextContent("7 properti cocok");
    // The late 99 answers the filter with top price 1, while the form now asks about 12, so it
    // must change nothing on screen.
    await act(async () => lepasLama(99));
    await tunggu(0);
    expect(screen.getByTestId("pratinjau")).toHaveTextContent("7 properti cocok");
    expect(screen.queryByLabelText("Menghitung")).toBeNull();
  });

  it("after a failed count the next one is shown as counting, not with the count from before", async () => {
    tampil();
    await tunggu(500);
    expect(screen.getByTestId("pratinjau")).toHaveTextContent("4 properti cocok");
    // One failure, then a request that never settles, which holds the form in its counting state
    // for the last check.
    galeriHitung.mockRejectedValueOnce(new Error("down")).mockImplementationOnce(() => new Promise(() => {}));
    isi("Harga maksimum", "1");
    await tunggu(500);
    expect(screen.getByTestId("pratinjau")).toHaveTextContent("Pratinjau belum tersedia");
    isi("Harga maksimum", "12");
    await tunggu(500);
    // The 4 from before the failure must not come back as a placeholder; with no count to keep,
    // the preview shows the counting text instead.
    expect(screen.getByTestId("pratinjau")).toHaveTextContent("Menghitung properti cocok…");
  });

  it("a change that ends where it began is counted again", async () => {
    tampil();
    await tunggu(500);
    fireEvent.click(screen.getByRole("button", { name: "Dijual" }));
    fireEvent.click(screen.getByRole("button", { name: "Dua-duanya" }));
    // Both taps fall within one pause, and at its end the filter equals the one last counted.
    // Setting it again would send nothing new, so the hook asks for a refetch, and that is the
    // second call.
    await tunggu(500);
    expect(galeriHitung).toHaveBeenCalledTimes(2);
    expect(galeriHitung.mock.calls[1][0]).toEqual(galeriHitung.mock.calls[0][0]);
  });

  it("drops a pending count when the form is left", async () => {
    const hasil = tampil();
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    // Twice the pause, so a timer that survived the closed form would have fired.
    await tunggu(1000);
    expect(galeriHitung).not.toHaveBeenCalled();
    expect(hasil).toEqual([undefined]);
  });
});

describe("GaleriFormScreen save", () => {
  // " ab " is four characters long but only two after trimming. In the second row both fields are
  // wrong, and the name wins the banner and the focus because it is checked first.
  it.each([
    [" ab ", "abc", "", "Nama galeri minimal 3 karakter.", "Nama galeri"],
    [" ab ", "a", "", "Nama galeri minimal 3 karakter.", "Nama galeri"],
    ["Rumah", "a", "", "Slug hanya huruf kecil, angka, dan tanda hubung (2–48 karakter, diawali huruf/angka).", "Subdomain"],
    ["Rumah", "rumah", "12345678901234567890", "Harga maksimum: Angka terlalu panjang — periksa lagi", "Harga maksimum"],
  ])(
    "name %j, slug %j and top price %j stop the save; the focus goes to the field to fix",
    async (nama, slug, hargaMax, banner, pertama) => {
      tampil();
      isi("Nama galeri", nama);
      isi("Subdomain", slug);
      if (hargaMax !== "") isi("Harga maksimum", hargaMax);
      fireEvent.click(screen.getByRole("button", { name: "Buat Galeri & Dapatkan Link" }));
      expect(screen.getByRole("alert")).toHaveTextContent(banner);
      // The banner is there right after the click; the focus is checked only once timers have had
      // a chance to run.
      await tunggu(1);
      expect(document.activeElement).toBe(screen.getByLabelText(pertama));
      expect(galeriBuat).not.toHaveBeenCalled();
    },
  );

  it("sends a changed slug to the old address, shows the stored page and closes with true after Selesai", async () => {
    vi.useRealTimers();
    galeriUbah.mockResolvedValueOnce({ galeri: { slug: "baru-1", cocok: 9 } });
    // The stored filter has key words without `q` and a lowest price of 0. The save below fills
    // both key word fields and sends the price as null, meaning no limit.
    const hasil = tampil({ awal: { nama: "Lama", slug: "lama-1", aktif: false, filter: { kataKunci: "hook", hargaMin: 0 } } });
    isi("Subdomain", "baru-1");
    fireEvent.click(screen.getByRole("button", { name: "Simpan Perubahan" }));
    // Checked before the mocked reply can arrive, as nothing has been awaited since the click.
    expect(screen.getByRole("button", { name: "Menyimpan…" })).toBeDisabled();
    const dialog = await screen.findByRole("dialog");
    // The first argument is the slug the page is stored under; the new one travels only in the
    // body. Sent to "baru-1", the update would name a page that does not exist yet.
    expect(galeriUbah).toHaveBeenCalledWith("lama-1", {
      nama: "Lama",
      slug: "baru-1",
      filter: expect.objectContaining({ q: "hook", kataKunci: "hook", hargaMin: null }),
      catatan: "",
      aktif: false,
    });
    expect(dialog).toHaveTextContent("Galeri disimpan");
    expect(dialog).toHaveTextContent("https://baru-1.wismanara.id");
    expect(dialog).toHaveTextContent("9 properti cocok dengan filter ini.");

    // Escape must not close this dialog: the steps below go on using it, and `hasil` is still
    // empty after them.
    fireEvent.keyDown(dialog, { key: "Escape" });
    fireEvent.click(within(dialog).getByRole("button", { name: "Buka" }));
    expect(bukaUrl).toHaveBeenCalledWith("https://baru-1.wismanara.id", { dariServer: true });
    fireEvent.click(within(dialog).getByRole("button", { name: "Salin Link" }));
    // Lets the clipboard promise settle, since the notice is looked for right after it.
    await act(async () => {});
    expect(salinTeks).toHaveBeenCalledWith("https://baru-1.wismanara.id");
    expect(screen.getByText("Link galeri disalin")).toBeInTheDocument();
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(hasil).toEqual([]);

    fireEvent.click(within(dialog).getByRole("button", { name: "Selesai" }));
    await act(async () => {});
    expect(hasil).toEqual([true]);
  });

  it("keeps every field and enables the button again after a refused save", async () => {
    vi.useRealTimers();
    galeriBuat.mockRejectedValueOnce(new ApiException("Subdomain rumah-bsd sudah dipakai", 409));
    tampil();
    isi("Nama galeri", "Rumah BSD");
    isi("Harga minimum", "1000");
    fireEvent.click(screen.getByRole("button", { name: "Buat Galeri & Dapatkan Link" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Subdomain rumah-bsd sudah dipakai");
    expect(screen.getByLabelText("Nama galeri")).toHaveValue("Rumah BSD");
    expect(screen.getByLabelText("Harga minimum")).toHaveValue("1.000");
    expect(screen.getByRole("button", { name: "Buat Galeri & Dapatkan Link" })).toBeEnabled();
  });

  it("names the saved sub-domain when the reply carries no page", async () => {
    vi.useRealTimers();
    // A reply without a page leaves the dialog with the slug that was sent, and with 0 as the
    // count.
    galeriBuat.mockResolvedValueOnce({ ok: true });
    tampil();
    isi("Nama galeri", "Rumah BSD");
    fireEvent.click(screen.getByRole("button", { name: "Buat Galeri & Dapatkan Link" }));
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Galeri dibuat");
    expect(dialog).toHaveTextContent("https://rumah-bsd.wismanara.id");
    expect(dialog).toHaveTextContent("0 properti cocok dengan filter ini.");
    expect(galeriBuat.mock.calls[0][0]).toMatchObject({ nama: "Rumah BSD", slug: "rumah-bsd", catatan: "", aktif: true });
  });

  it("Buka that the phone refuses says so in the dialog", async () => {
    vi.useRealTimers();
    // The stored address is not a web link. The dialog must show its own text in its place and not
    // the address itself.
    galeriBuat.mockResolvedValueOnce({ ok: true, galeri: { slug: "rumah-bsd", url: "intent://x" } });
    bukaUrl.mockReturnValue(false);
    tampil();
    isi("Nama galeri", "Rumah BSD");
    fireEvent.click(screen.getByRole("button", { name: "Buat Galeri & Dapatkan Link" }));
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Link galeri tidak tersedia.");
    expect(dialog).not.toHaveTextContent("intent://");
    fireEvent.click(within(dialog).getByRole("button", { name: "Buka" }));
    expect(within(dialog).getByRole("alert")).toHaveTextContent("Link tidak bisa dibuka di HP ini.");
    // The address is turned down before the platform is asked, so the message appears although
    // `bukaUrl` was not called.
    expect(bukaUrl).not.toHaveBeenCalled();
  });

  it.each([
    ["unchanged, it is found and none is created", "", null],
    ["with a note typed since, the found page is updated with it", "khusus Gilang", "khusus Gilang"],
  ])("after a time-out: %s", async (_n, catatan, dikirim) => {
    vi.useRealTimers();
    const { TimeoutError } = await import("../../core/errors");
    // After a time-out the create may still have gone through, with only the reply lost. The next
    // save must therefore look for the page in the list before it creates another.
    galeriBuat.mockRejectedValueOnce(new TimeoutError(90));
    galeriUbah.mockResolvedValueOnce({ ok: true, galeri: { nama: "Rumah BSD", slug: "rumah-bsd", cocok: 3 } });
    galeriDaftar.mockResolvedValueOnce({
      galeri: [
        // Stamped long ago by the service's clock: times are never compared.
        { nama: "Rumah BSD", slug: "rumah-bsd", cocok: 3, createdAt: "2020-01-01T00:00:00" },
        { nama: "Lama", slug: "lama", createdAt: "2020-01-01T00:00:00Z" },
      ],
    });
    // Names the pages that existed before the form opened. "lama" is among them and "rumah-bsd" is
    // not, so the listed "rumah-bsd" is taken for the page of the timed-out create.
    tampil({ slugDikenal: ["lama"] });
    isi("Nama galeri", "Rumah BSD");
    fireEvent.click(screen.getByRole("button", { name: "Buat Galeri & Dapatkan Link" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Gagal menyimpan. Cek internet kamu lalu coba lagi.");
    expect(screen.getByLabelText("Nama galeri")).toHaveValue("Rumah BSD");
    if (catatan !== "") isi("Catatan (opsional)", catatan);
    fireEvent.click(screen.getByRole("button", { name: "Buat Galeri & Dapatkan Link" }));
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Galeri dibuat");
    expect(dialog).toHaveTextContent("3 properti cocok");
    expect(galeriBuat).toHaveBeenCalledTimes(1);
    // The found page already matches an unchanged form, so no update is needed. A note typed since
    // is missing from it and has to be sent as an update to the found slug.
    if (dikirim === null) expect(galeriUbah).not.toHaveBeenCalled();
    else expect(galeriUbah).toHaveBeenCalledWith("rumah-bsd", expect.objectContaining({ slug: "rumah-bsd", catatan: dikirim }));
  });

  it("a double tap sends one create", async () => {
    vi.useRealTimers();
    galeriBuat.mockResolvedValue({ ok: true, galeri: { slug: "rumah-bsd" } });
    tampil();
    isi("Nama galeri", "Rumah BSD");
    const tombol = screen.getByRole("button", { name: "Buat Galeri & Dapatkan Link" });
    // Both taps happen inside one `act`, before React has drawn the button as disabled. The second
    // one must be stopped by something that takes effect at once, not by the disabled button.
    act(() => {
      tombol.click();
      tombol.click();
    });
    await screen.findByRole("dialog");
    expect(galeriBuat).toHaveBeenCalledTimes(1);
  });

  it("a page the list showed before the form opened is not taken for the lost create", async () => {
    vi.useRealTimers();
    const { NetworkError } = await import("../../core/errors");
    galeriBuat.mockRejectedValueOnce(new NetworkError()).mockResolvedValueOnce({ ok: true, galeri: { slug: "rumah-bsd" } });
    // Name and slug match and the creation time is now, yet the page is listed in `slugDikenal`
    // below. It was there before the form, so the second save has to create again.
    galeriDaftar.mockResolvedValueOnce({ galeri: [{ nama: "Rumah BSD", slug: "rumah-bsd", createdAt: new Date().toISOString() }] });
    tampil({ slugDikenal: ["rumah-bsd"] });
    isi("Nama galeri", "Rumah BSD");
    fireEvent.click(screen.getByRole("button", { name: "Buat Galeri & Dapatkan Link" }));
    await screen.findByRole("alert");
    fireEvent.click(screen.getByRole("button", { name: "Buat Galeri & Dapatkan Link" }));
    await screen.findByRole("dialog");
    expect(galeriBuat).toHaveBeenCalledTimes(2);
  });

  it("back during a save waits: a failure keeps the form and says why, a success shows its dialog", async () => {
    vi.useRealTimers();
    let gagal: (e: unknown) => void = () => {};
    let jadi: (v: unknown) => void = () => {};
    // The first save is failed by hand through `gagal` and the second completed through `jadi`, so
    // that each back gesture arrives while its save is still running.
    galeriBuat.mockReturnValueOnce(new Promise((_r, j) => (gagal = j))).mockReturnValueOnce(new Promise((r) => (jadi = r)));
    const hasil = tampil();
    isi("Nama galeri", "Rumah BSD");
    // The back gesture as the stack receives it, without waiting on the browser's history.
    const mundur = () =>
      act(async () => {
        window.dispatchEvent(new PopStateEvent("popstate", { state: { wn: 0 } }));
      });
    fireEvent.click(screen.getByRole("button", { name: "Buat Galeri & Dapatkan Link" }));
    // The button on screen is blocked during a save, but the phone's back gesture does not pass
    // through it and has to be held off separately.
    expect(screen.getByRole("button", { name: "Kembali" })).toBeDisabled();
    await mundur();
    await act(async () => gagal(new ApiException("Subdomain sudah dipakai", 409)));
    expect(await screen.findByRole("alert")).toHaveTextContent("Subdomain sudah dipakai");
    expect(screen.getByLabelText("Nama galeri")).toHaveValue("Rumah BSD");
    fireEvent.click(screen.getByRole("button", { name: "Buat Galeri & Dapatkan Link" }));
    await mundur();
    await act(async () => jadi({ ok: true, galeri: { slug: "rumah-bsd", cocok: 2 } }));
    expect(await screen.findByRole("dialog")).toHaveTextContent("Galeri dibuat");
    // Neither gesture closed the form, not even after the save succeeded: its dialog has to be
    // answered first.
    expect(hasil).toEqual([]);
  });

  it("the live count is pinned in sight at the bottom", () => {
    tampil();
    expect(screen.getByTestId("pratinjau-tetap")).toContainElement(screen.getByTestId("pratinjau"));
    expect(getComputedStyle(screen.getByTestId("pratinjau-tetap")).position).toBe("sticky");
  });

  it("shows the plain text for a failure other than a refusal", async () => {
    vi.useRealTimers();
    // Any error that is not an ApiException gets the form's own sentence, so the English message
    // here must not reach the agent.
    galeriBuat.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    tampil();
    isi("Nama galeri", "Rumah BSD");
    fireEvent.click(screen.getByRole("button", { name: "Buat Galeri & Dapatkan Link" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Gagal menyimpan. Cek internet kamu lalu coba lagi.");
  });
});

describe("areas", () => {
  // The search ignores case and outer spaces and matches anywhere in the name, as "Kota Jakarta"
  // shows. An empty search keeps all areas, in their given order.
  it.each([
    ["jak", ["Jakarta Selatan", "Kota Jakarta"]],
    ["  JAK ", ["Jakarta Selatan", "Kota Jakarta"]],
    ["", AREA],
    ["zzz", []],
  ])("search %j", (q, want) => {
    expect(areaTampil(AREA, q)).toEqual(want);
  });

  it("the sheet counts a chosen name that has no row, and Kosongkan removes it too", () => {
    vi.useRealTimers();
    // "Depok" is not among the offered areas and so has no checkbox, yet it counts: 2 at the
    // start, 3 with "Kota Jakarta", and still 3 after "BSD" is taken out and put back.
    render(<SheetArea area={AREA} terpilih={["Depok", "BSD"]} />);
    expect(screen.getByText("2 dipilih")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("checkbox", { name: "Kota Jakarta" }));
    fireEvent.click(screen.getByRole("checkbox", { name: "BSD" }));
    fireEvent.click(screen.getByRole("checkbox", { name: "BSD" }));
    expect(screen.getByText("3 dipilih")).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText("Cari area"), { target: { value: "xyz" } });
    expect(screen.getByText("Area tidak ditemukan.")).toBeInTheDocument();
    // Pressed while the search hides all rows, so clearing must work on the whole selection and
    // not on the visible rows.
    fireEvent.click(screen.getByRole("button", { name: "Kosongkan" }));
    expect(screen.getByText("0 dipilih")).toBeInTheDocument();
  });

  it("takes the sheet's set on Pakai Area and ignores a dismissed sheet", async () => {
    vi.useRealTimers();
    tampil({ awal: { nama: "Lama", slug: "lama", filter: { area: ["Depok"] } } });
    expect(screen.getByText("Depok")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Ubah Area (1)" }));
    fireEvent.click(await screen.findByRole("checkbox", { name: "BSD" }));
    fireEvent.keyDown(screen.getByText("Pilih Area"), { key: "Escape" });
    // Waits until the first sheet is gone, so the checkboxes found next belong to the newly opened
    // one. The tick on "BSD" is lost with it, and the button still counts 1.
    await waitFor(() => expect(screen.queryByText("Pakai Area")).toBeNull());
    expect(screen.getByRole("button", { name: "Ubah Area (1)" })).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Ubah Area (1)" }));
    fireEvent.click(await screen.findByRole("checkbox", { name: "BSD" }));
    fireEvent.click(screen.getByRole("checkbox", { name: "Jakarta Selatan" }));
    fireEvent.click(screen.getByRole("checkbox", { name: "BSD" }));
    // The selection grows from Depok to Depok, BSD and then Jakarta Selatan; unticking BSD leaves
    // two, and ticking it again puts it last.
    fireEvent.click(screen.getByRole("checkbox", { name: "BSD" }));
    fireEvent.click(screen.getByRole("button", { name: "Pakai Area" }));
    expect(await screen.findByRole("button", { name: "Ubah Area (3)" })).toBeInTheDocument();
    // Former choice first, then in ticking order; a name ticked again moves to the end.
    const chips = [...document.querySelectorAll(".MuiChip-label")].map((e) => e.textContent);
    // Keeps only the three area names, so other chips on the page do not disturb the comparison of
    // the order.
    expect(chips.filter((c) => ["Depok", "Jakarta Selatan", "BSD"].includes(c ?? ""))).toEqual(["Depok", "Jakarta Selatan", "BSD"]);
  });
});
