/*
 * Drives the home shell in jsdom the way an agent would, and checks both what is on screen and
 * which service calls were made. The service, the photo picker and several opened screens are
 * mocked; their spies are module constants, so a test can queue one reply, one failure or a
 * promise it settles later. Before each test the spies return to default replies, among them one
 * profile and two listings. Tests on fake timers render the shell themselves, flush promises with
 * empty async `act` calls and step the clock by hand, because waiting queries poll on timers.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { defaultScheduler, notifyManager } from "@tanstack/react-query";
import { NavProvider, useRoute } from "../../nav";
import { FormPalsu, apiPalsu, tampilLayar, tunda } from "../../test_layar";

/**
 * These spies are shared by the mock factories below and by the tests, which queue replies on
 * them. A reply queued with a Once method serves the next call only, so when it is queued decides
 * which load receives it.
 */
const me = vi.fn();
const properties = vi.fn();
const clearToken = vi.fn();
const propertyDetail = vi.fn();
const updateMe = vi.fn();
const uploadImages = vi.fn();
const pilihFotoGaleri = vi.fn();
const coBrokeList = vi.fn();

vi.mock("../../api", (asli) =>
  apiPalsu(asli, { baseUrl: "http://svc", me, properties, clearToken, propertyDetail, updateMe, uploadImages, coBrokeList }),
);
// The wrapper looks up the spy when the picker is called, not when the mocked module is built.
vi.mock("../../platform/camera", () => ({ pilihFotoGaleri: (...a: unknown[]) => pilihFotoGaleri(...a) }));
vi.mock("../login_screen", () => ({ default: () => <div>layar masuk</div> }));
// Prints the ids the shell hands to the form, so a test can read from the screen what the shell
// still holds.
vi.mock("../add_property/add_property_screen", () => ({
  default: ({ idDiketahui }: { idDiketahui?: string[] }) => <FormPalsu>{"id dikenal: " + (idDiketahui ?? []).join(",")}</FormPalsu>,
}));
// Closes its route without a result, and carries the id in its label so a test can tell which
// listing was opened.
vi.mock("../property_detail/property_detail_screen", () => ({
  default: function DetailPalsu({ id }: { id: string }) {
    const route = useRoute();
    return <button onClick={() => route.close()}>{"tutup detail " + id}</button>;
  },
}));

// The two texts tell a gallery embedded in the shell's tab from one opened as a screen of its own.
vi.mock("../galeri/galeri_screen", () => ({
  default: ({ tertanam }: { tertanam?: boolean }) => <div>{tertanam ? "galeri tertanam" : "galeri"}</div>,
}));

/**
 * Imported here and not at the top: static imports run before the constants above have their
 * values, and the factory of the api mock reads those constants as soon as the module is built.
 */
const { default: HomeShell } = await import("./home_shell");
/**
 * Taken from the mocked module that the app's code imports too, so an `ApiException` made in a
 * test is of the same class the app checks with `instanceof`.
 */
const { Api, ApiException } = await import("../../api");
const { NetworkError } = await import("../../core/errors");

const PROFIL = { agent: { name: "Damar", slug: "damar" }, stats: { total: 3, views: 41 } };

/**
 * Prices differ by id, so no two listings tie on price: id 1 costs 1,000,000,001 and id 2 costs
 * 1,000,000,002. `extra` is spread last and may override any of the fields.
 */
function listing(id: number, title: string, extra: Record<string, unknown> = {}) {
  return { id, title, city: "Depok", price: 1_000_000_000 + id, ...extra };
}

/**
 * Titles of the cards now in the document, in document order. The list is virtual, so a title that
 * is absent here may still belong to a listing whose row has not been built.
 */
function judulKartu(): string[] {
  return screen.queryAllByTestId("property-card").map((el) => el.getAttribute("aria-label") ?? "");
}

/**
 * For tests on real timers only: `findByTestId` polls until the first load has ended, and a held
 * clock would never let it poll again.
 */
async function bukaShell() {
  tampilLayar(<HomeShell />);
  await screen.findByTestId("home-ready");
}

// jsdom lays nothing out; the virtual list needs a viewport to place its rows in.
const ukuranAsli = {
  h: Object.getOwnPropertyDescriptor(Element.prototype, "clientHeight"),
  w: Object.getOwnPropertyDescriptor(Element.prototype, "clientWidth"),
};
// Gives each element a box of 400 by 800 px. The properties stay configurable so that single tests
// can lower the height to 300 or count the reads, and then put 800 back.
beforeAll(() => {
  Object.defineProperty(Element.prototype, "clientHeight", { configurable: true, get: () => 800 });
  Object.defineProperty(Element.prototype, "clientWidth", { configurable: true, get: () => 400 });
  // The query client tells the views of a new state on a zero timer; fake timers would hold it.
  notifyManager.setScheduler(queueMicrotask);
});
// Puts the original accessors and the query client's own scheduler back once all tests of the file
// are done.
afterAll(() => {
  if (ukuranAsli.h) Object.defineProperty(Element.prototype, "clientHeight", ukuranAsli.h);
  if (ukuranAsli.w) Object.defineProperty(Element.prototype, "clientWidth", ukuranAsli.w);
  notifyManager.setScheduler(defaultScheduler);
});

// `mockReset` also drops Once replies that an earlier test queued and never used, so they cannot
// answer a call in the next test. The defaults follow at once, since a bare spy returns undefined
// and not a promise. The token is set again so that each test starts signed in.
beforeEach(() => {
  me.mockReset().mockResolvedValue(PROFIL);
  properties.mockReset().mockResolvedValue({ items: [listing(1, "Rumah Tanah Baru"), listing(2, "Ruko Kelapa")] });
  clearToken.mockReset().mockResolvedValue(undefined);
  propertyDetail.mockReset();
  updateMe.mockReset().mockResolvedValue({ ok: true });
  uploadImages.mockReset().mockResolvedValue(["/uploads/a1.jpg"]);
  pilihFotoGaleri.mockReset().mockResolvedValue(null);
  coBrokeList.mockReset().mockResolvedValue({ items: [] });
  Api.token = "tok";
});

// Runs after a failed test as well, so a held clock never reaches the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("HomeShell load", () => {
  // The profile's reply is held open on purpose. If the shell asked for both at once, `properties`
  // would already have been called by the time of the first check; it may follow only after the
  // profile has answered.
  it("loads the profile, then the listings, one after the other", async () => {
    const profil = tunda<unknown>();
    me.mockReturnValueOnce(profil.promise);
    render(<NavProvider root={<HomeShell />} />);
    expect(me).toHaveBeenCalledTimes(1);
    expect(properties).not.toHaveBeenCalled();
    await act(async () => profil.resolve(PROFIL));
    await screen.findByTestId("home-ready");
    expect(properties).toHaveBeenCalledWith({ q: "", note: "", signal: expect.any(AbortSignal) });
    // The first list mounts the rows on screen (a 768 px window: the header and one card); the
    // row off screen follows once the list has stood still.
    expect(judulKartu()).toEqual(["Rumah Tanah Baru"]);
    await waitFor(() => expect(judulKartu()).toEqual(["Rumah Tanah Baru", "Ruko Kelapa"]));
    expect(screen.getByText("Damar")).toBeInTheDocument();
    expect(screen.getByText("@damar")).toBeInTheDocument();
  });

  // The panel above the cards takes the whole 300 px box, so going by visible rows alone the first
  // list would hold no card. The first card is expected at once all the same, and the other two
  // later.
  it("the first list also builds the first card when the panel above it fills the screen", async () => {
    properties.mockResolvedValue({ items: [listing(1, "Rumah Tanah Baru"), listing(2, "Ruko Kelapa"), listing(3, "Villa")] });
    // A list box shorter than the panel's estimated height.
    Object.defineProperty(Element.prototype, "clientHeight", { configurable: true, get: () => 300 });
    try {
      render(<NavProvider root={<HomeShell />} />);
      await screen.findByTestId("home-ready");
      expect(judulKartu()).toEqual(["Rumah Tanah Baru"]);
      await waitFor(() => expect(judulKartu()).toEqual(["Rumah Tanah Baru", "Ruko Kelapa", "Villa"]));
    } finally {
      // `afterEach` does not restore this property; without the `finally` the 300 px box would
      // stay for the tests that follow.
      Object.defineProperty(Element.prototype, "clientHeight", { configurable: true, get: () => 800 });
    }
  });

  // The counterpart of the test before: only the first list builds a card that is off screen.
  // During typing that work would be repeated with each key, so it has to wait for a pause.
  it("while the agent types, each key's list builds only what is on screen, the first card a pause later", async () => {
    vi.useFakeTimers();
    properties.mockResolvedValue({ items: [listing(1, "Rumah Tanah Baru"), listing(2, "Ruko Kelapa"), listing(3, "Villa")] });
    Object.defineProperty(Element.prototype, "clientHeight", { configurable: true, get: () => 300 });
    try {
      render(<NavProvider root={<HomeShell />} />);
      await act(async () => {});
      await act(async () => {});
      expect(judulKartu()).toEqual(["Rumah Tanah Baru"]);
      fireEvent.change(screen.getByRole("searchbox", { name: "Cari listing" }), { target: { value: "ru" } });
      // 50 ms is enough for narrowing the held listings and far too short for the search request,
      // which goes out after 450 ms. "ru" matches Rumah and Ruko but not Villa, hence 2 of 3, and
      // with the panel filling the box no card is built yet.
      await act(async () => vi.advanceTimersByTime(50));
      expect(screen.getByText(/2 dari 3 listing/)).toBeInTheDocument();
      expect(judulKartu()).toEqual([]);
      // This makes 300 ms since the keystroke, still before the request, so the two cards come
      // from the listings already held and not from a new reply.
      await act(async () => vi.advanceTimersByTime(250));
      expect(judulKartu()).toEqual(["Rumah Tanah Baru", "Ruko Kelapa"]);
    } finally {
      Object.defineProperty(Element.prototype, "clientHeight", { configurable: true, get: () => 800 });
    }
  });

  it("the list reads its box's size from the resize report, never right after its render", async () => {
    // A read of the box's layout in the commit would make the browser lay out the new rows at once.
    const laporan: Array<{ cb: ResizeObserverCallback; el: Element[] }> = [];
    // This observer records who watches what and reports nothing by itself, so the list learns a
    // size only when the test calls the recorded callback.
    vi.stubGlobal(
      "ResizeObserver",
      class {
        el: Element[] = [];
        constructor(readonly cb: ResizeObserverCallback) {
          laporan.push(this);
        }
        observe(el: Element) {
          this.el.push(el);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    // Counts reads of `clientHeight` and `scrollTop` on the list's own box. Both getters still
    // return a usable value, so the shell behaves as usual while being counted.
    let dibaca = 0;
    const kotak = (el: Element) => el.getAttribute("data-testid") === "beranda-list";
    // The original accessor is kept for three uses: the counting getter calls it for the real
    // value, its setter stays in place so that scrolling still works, and the `finally` puts it
    // back whole.
    const scrollAsli = Object.getOwnPropertyDescriptor(Element.prototype, "scrollTop")!;
    Object.defineProperty(Element.prototype, "clientHeight", {
      configurable: true,
      get(this: Element) {
        if (kotak(this)) dibaca++;
        return 800;
      },
    });
    Object.defineProperty(Element.prototype, "scrollTop", {
      configurable: true,
      get(this: Element) {
        if (kotak(this)) dibaca++;
        return scrollAsli.get!.call(this) as number;
      },
      set: scrollAsli.set,
    });
    try {
      properties.mockResolvedValue({ items: [listing(1, "Rumah Tanah Baru"), listing(2, "Ruko Kelapa"), listing(3, "Villa")] });
      await bukaShell();
      expect(judulKartu()).toEqual(["Rumah Tanah Baru"]);
      // The list is ready and shows its first card without a single read of the box.
      expect(dibaca).toBe(0);
      // Its first report, after the browser's layout: a box tall enough for every row.
      const list = screen.getByTestId("beranda-list");
      // Picks the observer that watches the list among all those the shell created, then sends it
      // a size by hand. The entry carries 3000 px both in `contentRect` and in `contentBoxSize`,
      // so it serves a reader of either.
      const ro = laporan.find((o) => o.el.includes(list))!;
      act(() =>
        ro.cb(
          [{ target: list, contentRect: { height: 3000 }, contentBoxSize: [{ blockSize: 3000 }] } as unknown as ResizeObserverEntry],
          ro as never,
        ),
      );
      expect(judulKartu()).toEqual(["Rumah Tanah Baru", "Ruko Kelapa", "Villa"]);
    } finally {
      vi.unstubAllGlobals();
      Object.defineProperty(Element.prototype, "clientHeight", { configurable: true, get: () => 800 });
      Object.defineProperty(Element.prototype, "scrollTop", scrollAsli);
    }
  });

  // What decides here is the word Sesi with a capital S in the message, not the status: both 401
  // and 400 lead to sign-in. The table of ordinary errors further down holds the other side of
  // this rule.
  it.each([
    ["a service error whose text holds Sesi", new ApiException("Maaf, Sesi habis. Masuk lagi.", 401)],
    ["Sesi with another status", new ApiException("Sesi tidak dikenal", 400)],
  ])("%s forgets the token and puts the sign-in screen in place", async (_n, err) => {
    me.mockRejectedValueOnce(err);
    render(<NavProvider root={<HomeShell />} />);
    expect(await screen.findByText("layar masuk")).toBeInTheDocument();
    expect(clearToken).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Coba Lagi")).toBeNull();
  });

  // Two effects of one refusal come apart here: the token is forgotten at once, but the sign-in
  // screen must not replace a form the agent is filling in. It appears only when that form closes.
  it("a refusal found while another screen is open waits for it to close, then signs in afresh", async () => {
    const profil = tunda<unknown>();
    me.mockReturnValueOnce(profil.promise);
    render(<NavProvider root={<HomeShell />} />);
    fireEvent.click(screen.getByRole("button", { name: "Tambah Listing" }));
    await screen.findByText("batal palsu");
    // The form was opened while the profile was still pending, so the refusal arrives with the
    // shell underneath another screen.
    await act(async () => profil.reject(new ApiException("Sesi habis", 401)));
    expect(clearToken).toHaveBeenCalledTimes(1);
    expect(screen.getByText("batal palsu")).toBeInTheDocument();
    expect(screen.queryByText("layar masuk")).toBeNull();
    fireEvent.click(screen.getByText("batal palsu"));
    expect(await screen.findByText("layar masuk")).toBeInTheDocument();
  });

  // Three rules meet in this table. Status 401 without the word Sesi offers Keluar beside Coba
  // Lagi, other service errors show their own message, and anything that is not a service error
  // shows the general connection text. In none of them may the shell drop the token by itself.
  it.each([
    ["a refusal with status 401 offers Keluar", new ApiException("Token tidak berlaku", 401), "Token tidak berlaku", true],
    ["sesi in lower case is an ordinary error", new ApiException("sesi kedaluwarsa", 403), "sesi kedaluwarsa", false],
    ["another service error", new ApiException("Server sibuk", 500), "Server sibuk", false],
    ["a lost connection", new NetworkError(), "Gagal memuat data. Cek internet kamu.", false],
    ["a reply without a list", null, "Gagal memuat data. Cek internet kamu.", false],
  ])("%s", async (_n, err, text, keluar) => {
    // A null row means that the profile answers and the listings reply is malformed: `items` is a
    // string, not an array. That counts as a failed load, not as an empty list.
    if (err === null) properties.mockResolvedValueOnce({ items: "rusak" });
    else me.mockRejectedValueOnce(err);
    render(<NavProvider root={<HomeShell />} />);
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    expect(screen.getByRole("button", { name: "Coba Lagi" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Keluar" }) !== null).toBe(keluar);
    expect(clearToken).not.toHaveBeenCalled();
    // A refused profile asks no listings.
    expect(properties).toHaveBeenCalledTimes(err === null ? 1 : 0);
  });

  // The error view takes the place of the list, but the listings of the last good load must
  // survive behind it: the form still receives ids 1 and 2.
  it("a failed load with another note keeps what the shell held: the listing form still knows its ids", async () => {
    await bukaShell();
    fireEvent.click(screen.getByRole("button", { name: "Cari Catatan" }));
    const dialog = await screen.findByRole("dialog");
    fireEvent.change(within(dialog).getByRole("textbox", { name: "Cari di catatan" }), { target: { value: "pak" } });
    // Queued only now, after the first load has used its default reply, so the failure meets the
    // load that the new note starts.
    properties.mockRejectedValueOnce(new NetworkError());
    fireEvent.click(within(dialog).getByRole("button", { name: "Cari" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Gagal memuat data. Cek internet kamu.");
    fireEvent.click(screen.getByRole("button", { name: "Tambah Listing" }));
    expect(await screen.findByText("id dikenal: 1,2")).toBeInTheDocument();
  });

  it("Coba Lagi loads again and the listings appear", async () => {
    me.mockRejectedValueOnce(new NetworkError());
    render(<NavProvider root={<HomeShell />} />);
    fireEvent.click(await screen.findByRole("button", { name: "Coba Lagi" }));
    await screen.findByTestId("home-ready");
    // The row off screen follows once the list has stood still.
    await waitFor(() => expect(judulKartu()).toEqual(["Rumah Tanah Baru", "Ruko Kelapa"]));
    // A retry is the whole load again from the profile on, so the count is the failed call plus
    // the one that answered.
    expect(me).toHaveBeenCalledTimes(2);
  });

  // A 401 without the word Sesi leaves the choice to the agent. The error view and the dialog both
  // have a button named Keluar, so the second click is looked up within the dialog.
  it("Keluar in the error view signs out only after the confirmation", async () => {
    me.mockRejectedValueOnce(new ApiException("Token tidak berlaku", 401));
    render(<NavProvider root={<HomeShell />} />);
    fireEvent.click(await screen.findByRole("button", { name: "Keluar" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Keluar?")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Keluar" }));
    expect(await screen.findByText("layar masuk")).toBeInTheDocument();
    expect(clearToken).toHaveBeenCalledTimes(1);
  });

  // The gallery does not depend on the shell's load: it shows while the profile is pending, and
  // the failure raises no alert over it. The failure is kept, though, and appears as soon as a tab
  // that needs the data is chosen.
  it("the Galeri tab shows while the load runs and after it failed", async () => {
    const profil = tunda<unknown>();
    me.mockReturnValueOnce(profil.promise);
    render(<NavProvider root={<HomeShell />} />);
    fireEvent.click(screen.getByRole("button", { name: "Galeri" }));
    expect(screen.getByText("Galeri & Subdomain")).toBeInTheDocument();
    expect(await screen.findByText("galeri tertanam")).toBeInTheDocument();
    await act(async () => profil.reject(new NetworkError()));
    expect(screen.queryByRole("alert")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Akun" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Gagal memuat data");
  });
});

describe("HomeShell search", () => {
  // Each keystroke must start the wait anew. The keys fall at 0, 100, 200, 300 and 400 ms; at 500
  // ms nothing has been sent, although more than 450 ms have passed since the first key. The
  // remaining 350 ms bring the clock to 850, which is 450 after the last key.
  it("narrows at once on the phone and asks the service once, 450 ms after the last keystroke", async () => {
    vi.useFakeTimers();
    render(<NavProvider root={<HomeShell />} />);
    await act(async () => {});
    await act(async () => {});
    expect(screen.getByTestId("home-ready")).toBeInTheDocument();
    // `mockClear` forgets the first load's call but keeps the default reply, which the search
    // still needs.
    properties.mockClear();
    const field = screen.getByRole("searchbox", { name: "Cari listing" });
    for (const t of ["t", "ta", "tan", "tana", "tanah"]) {
      fireEvent.change(field, { target: { value: t } });
      act(() => vi.advanceTimersByTime(100));
    }
    // The card list is already narrowed while no request has gone out, so this result comes from
    // the held listings alone.
    expect(judulKartu()).toEqual(["Rumah Tanah Baru"]);
    expect(properties).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(350));
    expect(properties).toHaveBeenCalledTimes(1);
    expect(properties).toHaveBeenCalledWith({ q: "tanah", note: "", signal: expect.any(AbortSignal) });
  });

  it("builds the search texts once the agent turns to the field, not with every list", async () => {
    vi.useFakeTimers();
    // Only the search text reads a listing's province.
    let dibaca = 0;
    // A getter in place of a plain value counts how often the province is read, which shows when a
    // listing's search text is built and how many times.
    const dengan = (id: number, title: string) =>
      Object.defineProperty(listing(id, title), "province", { enumerable: true, get: () => (dibaca++, "Jawa Barat") });
    properties.mockResolvedValue({ items: [dengan(1, "Rumah Tanah Baru"), dengan(2, "Ruko Kelapa")] });
    render(<NavProvider root={<HomeShell />} />);
    await act(async () => {});
    await act(async () => {});
    // Five idle seconds give any delayed work time to run; the count must still be zero
    // afterwards, since a list that nobody searches needs no search texts.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(judulKartu()).toEqual(["Rumah Tanah Baru", "Ruko Kelapa"]);
    expect(dibaca).toBe(0);
    const field = screen.getByRole("searchbox", { name: "Cari listing" });
    // Focus alone starts the work, before any key is pressed. Two listings give two reads, one for
    // each.
    act(() => field.focus());
    await act(async () => vi.advanceTimersByTime(100));
    expect(dibaca).toBe(2);
    // "jawa" is in neither the titles nor the city, so 2 of 2 can match only through the province,
    // and the count staying at 2 shows that the texts were reused.
    fireEvent.change(field, { target: { value: "jawa" } });
    await act(async () => vi.advanceTimersByTime(100));
    expect(screen.getByText(/2 dari 2 listing/)).toBeInTheDocument();
    // Each record's text was built once.
    expect(dibaca).toBe(2);
  });

  // Replies may arrive in another order than their requests. The one for "rum" is settled first
  // and the one for "ru" after it; accepting the late one would put Rumah Lama on screen under a
  // newer text.
  it("drops a slow reply to an older text when a newer one has answered", async () => {
    vi.useFakeTimers();
    render(<NavProvider root={<HomeShell />} />);
    await act(async () => {});
    await act(async () => {});
    const lama = tunda<unknown>();
    const baru = tunda<unknown>();
    // The queue is used in call order: the first search gets `lama`, the second gets `baru`. The
    // reset removes the default reply, so the two promises are all there is to answer with.
    properties.mockReset().mockReturnValueOnce(lama.promise).mockReturnValueOnce(baru.promise);
    const field = screen.getByRole("searchbox", { name: "Cari listing" });
    fireEvent.change(field, { target: { value: "ru" } });
    // The full wait passes before the next key, so "ru" is really sent and not just replaced by
    // "rum" while waiting.
    await act(async () => vi.advanceTimersByTime(450));
    fireEvent.change(field, { target: { value: "rum" } });
    await act(async () => vi.advanceTimersByTime(450));
    expect(properties.mock.calls.map((c) => (c[0] as { q: string }).q)).toEqual(["ru", "rum"]);

    await act(async () => baru.resolve({ items: [listing(7, "Rumah Baru Sekali")] }));
    expect(judulKartu()).toEqual(["Rumah Baru Sekali"]);
    await act(async () => lama.resolve({ items: [listing(8, "Rumah Lama"), listing(9, "Ruko Lama")] }));
    expect(judulKartu()).toEqual(["Rumah Baru Sekali"]);
  });

  // A failed search falls back to the answer of the last good search, not to the listings of the
  // first load. A reply without an array counts as a failure just like a lost connection.
  it.each([
    ["fails", () => properties.mockRejectedValueOnce(new NetworkError())],
    ["answers without a list", () => properties.mockResolvedValueOnce({ items: "rusak" })],
  ])("a search that %s after one that answered keeps that answer's listings", async (_n, gagal) => {
    vi.useFakeTimers();
    render(<NavProvider root={<HomeShell />} />);
    await act(async () => {});
    await act(async () => {});
    properties.mockResolvedValueOnce({ items: [listing(7, "Rumah Satu"), listing(8, "Rumah Dua")] });
    const field = screen.getByRole("searchbox", { name: "Cari listing" });
    fireEvent.change(field, { target: { value: "rumah" } });
    await act(async () => vi.advanceTimersByTime(450));
    // The extra 300 ms let the row off screen follow, so both cards of the answer can be checked.
    await act(async () => vi.advanceTimersByTime(300));
    expect(judulKartu()).toEqual(["Rumah Satu", "Rumah Dua"]);
    // Queued only after the good answer has been used, so it meets the third request.
    gagal();
    fireEvent.change(field, { target: { value: "rumah d" } });
    await act(async () => vi.advanceTimersByTime(450));
    await act(async () => vi.advanceTimersByTime(300));
    // The first load, "rumah" and "rumah d" make three requests, so the last one was really sent
    // and failed. The single card left is the kept answer narrowed on the phone to the new text.
    expect(properties).toHaveBeenCalledTimes(3);
    expect(judulKartu()).toEqual(["Rumah Dua"]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // "r" matches both held titles, so an unchanged pair of cards shows that the running search took
  // nothing away. `home-ready` must stay as well: a search never brings back the state of a first
  // load.
  it("keeps the list on screen while a search runs, without the spinner", async () => {
    vi.useFakeTimers();
    render(<NavProvider root={<HomeShell />} />);
    await act(async () => {});
    await act(async () => {});
    const jawaban = tunda<unknown>();
    properties.mockReturnValueOnce(jawaban.promise);
    fireEvent.change(screen.getByRole("searchbox", { name: "Cari listing" }), { target: { value: "r" } });
    await act(async () => vi.advanceTimersByTime(450));
    expect(properties).toHaveBeenCalledTimes(2);
    await act(async () => vi.advanceTimersByTime(300));
    expect(judulKartu()).toEqual(["Rumah Tanah Baru", "Ruko Kelapa"]);
    expect(screen.getByTestId("home-ready")).toBeInTheDocument();
    await act(async () => jawaban.resolve({ items: [listing(3, "Rumah Baru")] }));
    expect(judulKartu()).toEqual(["Rumah Baru"]);
  });

  // The reload reads the field itself, trimmed, so the waiting search has nothing left to ask and
  // must be cancelled. The extra second goes well past its 450 ms: two requests in all, "" from
  // the first load and "ruko" from the reload.
  it("a load started while a search waits sends the text itself; the search is not sent after it", async () => {
    vi.useFakeTimers();
    render(<NavProvider root={<HomeShell />} />);
    await act(async () => {});
    await act(async () => {});
    fireEvent.change(screen.getByRole("searchbox", { name: "Cari listing" }), { target: { value: "ruko " } });
    await act(async () => vi.advanceTimersByTime(200));
    fireEvent.click(screen.getByRole("button", { name: "Muat ulang / filter" }));
    await act(async () => {});
    await act(async () => vi.advanceTimersByTime(1000));
    expect(me).toHaveBeenCalledTimes(2);
    expect(properties.mock.calls.map((c) => (c[0] as { q: string }).q)).toEqual(["", "ruko"]);
  });

  // With no earlier search to fall back on, the first load's listings stay, narrowed to "ruko".
  // Unlike a failed load, a failed search raises no alert.
  it("a failed server search keeps the held listings and shows nothing", async () => {
    vi.useFakeTimers();
    render(<NavProvider root={<HomeShell />} />);
    await act(async () => {});
    await act(async () => {});
    properties.mockRejectedValueOnce(new NetworkError());
    fireEvent.change(screen.getByRole("searchbox", { name: "Cari listing" }), { target: { value: "ruko" } });
    await act(async () => vi.advanceTimersByTime(450));
    expect(judulKartu()).toEqual(["Ruko Kelapa"]);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("HomeShell filters and notes", () => {
  // The note and the other filters have separate ways out: Reset filter clears the search text and
  // the sort order but keeps the note, which goes only through its own button. Both notes and
  // resets ask the service again.
  it("the note search sends note; Reset filter keeps it and clears the rest", async () => {
    await bukaShell();
    fireEvent.click(screen.getByRole("button", { name: "Cari Catatan" }));
    const dialog = await screen.findByRole("dialog");
    // The blanks around the note are there to show that the service receives "pak" and not the raw
    // text.
    fireEvent.change(within(dialog).getByRole("textbox", { name: "Cari di catatan" }), { target: { value: "  pak " } });
    fireEvent.click(within(dialog).getByRole("button", { name: "Cari" }));
    await waitFor(() => expect(properties).toHaveBeenLastCalledWith({ q: "", note: "pak", signal: expect.any(AbortSignal) }));
    await screen.findByTestId("home-ready");
    expect(screen.getByRole("button", { name: 'Catatan: "pak"' })).toBeInTheDocument();

    // Two settings are moved off their defaults, the order and the search text, so the reset has
    // something visible to undo. "zzz" matches nothing, which brings up the empty view that holds
    // the reset button.
    fireEvent.click(screen.getByRole("button", { name: /^Termahal/ }));
    fireEvent.change(screen.getByRole("searchbox", { name: "Cari listing" }), { target: { value: "zzz" } });
    expect(screen.getByTestId("beranda-kosong")).toHaveTextContent("Tidak ada properti pada filter ini.");
    fireEvent.click(within(screen.getByTestId("beranda-kosong")).getByRole("button", { name: "Reset filter" }));
    await waitFor(() => expect(properties).toHaveBeenLastCalledWith({ q: "", note: "pak", signal: expect.any(AbortSignal) }));
    await screen.findByTestId("home-ready");
    expect(screen.getByRole("searchbox", { name: "Cari listing" })).toHaveValue("");
    expect(screen.getByRole("button", { name: /^Terbaru/ })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: 'Catatan: "pak"' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Hapus cari catatan" }));
    await waitFor(() => expect(properties).toHaveBeenLastCalledWith({ q: "", note: "", signal: expect.any(AbortSignal) }));
  });

  // The empty views differ by cause. An account without listings offers no reset, since there is
  // nothing to reset; a filter without matches names the total and offers the way back.
  it("the empty states: no listing at all, and no duplicate", async () => {
    // Only the first load is empty. The reload further down gets the default two listings, which
    // gives the total of 2.
    properties.mockResolvedValueOnce({ items: [] });
    await bukaShell();
    expect(screen.getByTestId("beranda-kosong")).toHaveTextContent("Belum ada listing.");
    expect(screen.queryByRole("button", { name: "Reset filter" })).toBeNull();
    expect(screen.getByTestId("jumlah-tampil")).toHaveTextContent("0 listing");

    fireEvent.click(screen.getByRole("button", { name: "Muat ulang / filter" }));
    await screen.findByTestId("home-ready");
    fireEvent.click(screen.getByRole("button", { name: "Duplikat (0)" }));
    const kosong = screen.getByTestId("beranda-kosong");
    expect(kosong).toHaveTextContent("Tidak ada listing duplikat. 👍");
    expect(kosong).toHaveTextContent("Total listing kamu: 2");
    expect(within(kosong).getByRole("button", { name: "Reset filter" })).toBeInTheDocument();
  });

  // One listing of each kind: plain, opened for co-broke, and copied from a co-broke listing. The
  // count of 1 shows that the copy with `sumberCoBrokeId` is not counted under Co-Broke.
  it("tapping the chosen source again clears it", async () => {
    properties.mockResolvedValue({
      items: [listing(1, "Milik Owner"), listing(2, "Dibuka Co-Broke", { coBroke: true }), listing(3, "Salinan", { sumberCoBrokeId: 9 })],
    });
    await bukaShell();
    const sumber = screen.getByRole("group", { name: "Sumber" });
    fireEvent.click(within(sumber).getByRole("button", { name: "Co-Broke (1)" }));
    expect(judulKartu()).toEqual(["Dibuka Co-Broke"]);
    fireEvent.click(within(screen.getByRole("group", { name: "Sumber" })).getByRole("button", { name: "Co-Broke (1)" }));
    // The rows below the screen follow the ones on it in a later render.
    await waitFor(() => expect(judulKartu()).toEqual(["Milik Owner", "Dibuka Co-Broke", "Salinan"]));
  });
});

describe("HomeShell Akun edits", () => {
  // Waits for the heading because the tab's content comes only after its code has loaded.
  async function bukaAkun() {
    await bukaShell();
    fireEvent.click(screen.getByRole("button", { name: "Akun" }));
    await screen.findByRole("heading", { name: "Akun" });
  }

  // Three things must happen in order: the dialog closes, the spinner replaces the tab during the
  // reload, and only the new profile brings the message. The message is checked to be absent while
  // the reload is still open.
  it("a saved name reloads with the shell's spinner in the tab's place, then says so", async () => {
    await bukaAkun();
    const profil = tunda<unknown>();
    // Queued after the shell has opened, so the open promise meets the reload and not the first
    // load.
    me.mockReturnValueOnce(profil.promise);
    fireEvent.click(screen.getByRole("button", { name: "Ubah Nama Tampil" }));
    const dialog = await screen.findByRole("dialog");
    fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: "Damar Baru" } });
    fireEvent.click(within(dialog).getByRole("button", { name: "Simpan" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(updateMe).toHaveBeenCalledWith({ name: "Damar Baru" });
    expect(screen.queryByRole("heading", { name: "Akun" })).toBeNull();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByText("Perubahan tersimpan")).toBeNull();
    await act(async () => profil.resolve({ agent: { name: "Damar Baru" } }));
    expect(await screen.findByText("Perubahan tersimpan")).toBeInTheDocument();
    expect(screen.getAllByText("Damar Baru").length).toBeGreaterThan(0);
  });

  // One spinner has to cover the upload, the profile change and the reload without the tab
  // flashing in between. The upload is held open to look at the screen half-way, when the profile
  // must not have been asked yet.
  it("a new avatar: the spinner stands from the chosen photo through the upload, then the reload", async () => {
    await bukaAkun();
    const unggah = tunda<string[]>();
    uploadImages.mockReturnValueOnce(unggah.promise);
    pilihFotoGaleri.mockResolvedValueOnce(new File([new Uint8Array([1])], "muka.jpg", { type: "image/jpeg" }));
    me.mockClear();
    fireEvent.click(screen.getByRole("button", { name: "Ubah foto profil" }));
    await waitFor(() => expect(uploadImages).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole("heading", { name: "Akun" })).toBeNull();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(me).not.toHaveBeenCalled();
    await act(async () => unggah.resolve(["/uploads/a1.jpg"]));
    expect(await screen.findByText("Foto profil diperbarui")).toBeInTheDocument();
    // The path that the upload returned is what gets stored in the profile, so the upload has to
    // end before this call.
    expect(updateMe).toHaveBeenCalledWith({ avatar: "/uploads/a1.jpg" });
    // Counted from the `mockClear` above, so this one call is the reload.
    expect(me).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("heading", { name: "Akun" })).toBeInTheDocument();
  });

  // The upload succeeds here and the profile change is refused. The spinner must still end, the
  // service's own message is shown, and there is nothing new to reload.
  it("a refused avatar gives the tab back with the reason and reloads nothing", async () => {
    await bukaAkun();
    pilihFotoGaleri.mockResolvedValueOnce(new File([new Uint8Array([1])], "muka.jpg", { type: "image/jpeg" }));
    updateMe.mockRejectedValueOnce(new ApiException("Foto ditolak", 400));
    me.mockClear();
    fireEvent.click(screen.getByRole("button", { name: "Ubah foto profil" }));
    expect(await screen.findByText("Foto ditolak")).toBeInTheDocument();
    expect(await screen.findByRole("heading", { name: "Akun" })).toBeInTheDocument();
    expect(me).not.toHaveBeenCalled();
  });
});

describe("HomeShell profile refresh", () => {
  it("the Co-Broke tab's quiet profile refresh reaches the Beranda header, with no reload", async () => {
    await bukaShell();
    // Queued after the first load, so the new profile answers the refresh that the tab starts.
    me.mockResolvedValueOnce({ agent: { name: "Sekar", slug: "sekar" }, stats: { total: 3, views: 50 } });
    properties.mockClear();
    fireEvent.click(screen.getByRole("button", { name: "Co-Broke" }));
    await waitFor(() => expect(coBrokeList).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(me).toHaveBeenCalledTimes(2));
    fireEvent.click(screen.getByRole("button", { name: "Beranda" }));
    expect(await screen.findByText("@sekar")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /Dilihat$/ })).toHaveTextContent("50");
    expect(properties).not.toHaveBeenCalled();
  });
});

describe("HomeShell opened screens", () => {
  // Only a saved form changes the listings, so leaving it must cost no reload.
  it("reloads after the listing form saved, and not after it was left", async () => {
    await bukaShell();
    me.mockClear();
    fireEvent.click(screen.getByRole("button", { name: "Tambah Listing" }));
    fireEvent.click(await screen.findByText("batal palsu"));
    // Waits until the form is gone, so the check that follows looks at the shell after it has had
    // the form's result.
    await waitFor(() => expect(screen.queryByText("batal palsu")).toBeNull());
    expect(me).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Tambah Listing" }));
    fireEvent.click(await screen.findByText("simpan palsu"));
    await waitFor(() => expect(me).toHaveBeenCalledTimes(1));
  });

  // Unlike the form, the detail hands back no result here, and the shell reloads whenever it
  // closes.
  it("a card opens the detail with the id as text; closing it reloads", async () => {
    await bukaShell();
    me.mockClear();
    fireEvent.click(await screen.findByRole("button", { name: "Ruko Kelapa" }));
    fireEvent.click(await screen.findByText("tutup detail 2"));
    await waitFor(() => expect(me).toHaveBeenCalledTimes(1));
  });

  // A reload after the detail is quiet: the old cards stay without a spinner until the new
  // listings are in, then the whole list changes at once. Holding the profile open gives the time
  // to look at the screen in between.
  it("back from the detail, the cards stay on screen while the reload runs; its list then takes their place", async () => {
    await bukaShell();
    await waitFor(() => expect(judulKartu()).toEqual(["Rumah Tanah Baru", "Ruko Kelapa"]));
    const profil = tunda<unknown>();
    me.mockReturnValueOnce(profil.promise);
    // Both this reply and the open profile are queued after the first load, so they serve the
    // reload that closing the detail starts.
    properties.mockResolvedValueOnce({ items: [listing(2, "Ruko Kelapa Baru"), listing(3, "Villa Baru")] });
    fireEvent.click(screen.getByRole("button", { name: "Ruko Kelapa" }));
    fireEvent.click(await screen.findByText("tutup detail 2"));
    await waitFor(() => expect(me).toHaveBeenCalledTimes(2));
    expect(judulKartu()).toEqual(["Rumah Tanah Baru", "Ruko Kelapa"]);
    expect(screen.queryByRole("progressbar")).toBeNull();
    await act(async () => profil.resolve(PROFIL));
    await waitFor(() => expect(judulKartu()).toEqual(["Ruko Kelapa Baru", "Villa Baru"]));
    // Profile, then listings, as every load.
    expect(me.mock.invocationCallOrder[1]).toBeLessThan(properties.mock.invocationCallOrder[1]);
  });

  // The cards stay while the reload is pending, but unlike a failed search, its failure gives way
  // to the error view with a retry.
  it("a reload that fails after the detail shows the error view, never a blank tab", async () => {
    await bukaShell();
    const profil = tunda<unknown>();
    me.mockReturnValueOnce(profil.promise);
    fireEvent.click(await screen.findByRole("button", { name: "Rumah Tanah Baru" }));
    fireEvent.click(await screen.findByText("tutup detail 1"));
    await waitFor(() => expect(me).toHaveBeenCalledTimes(2));
    // Checked before the failure, so the alert is known to replace cards that were still on
    // screen.
    expect(judulKartu()).toContain("Rumah Tanah Baru");
    await act(async () => profil.reject(new NetworkError()));
    expect(await screen.findByRole("alert")).toHaveTextContent("Gagal memuat data. Cek internet kamu.");
    expect(screen.getByRole("button", { name: "Coba Lagi" })).toBeInTheDocument();
  });

  // Both answers of the dialog are tried in one run: Batal must leave the token alone and the tab
  // usable, so that Keluar can be chosen right after it.
  it("signs out from the Akun tab only on Keluar, not on Batal", async () => {
    await bukaShell();
    fireEvent.click(screen.getByRole("button", { name: "Akun" }));
    // The tab's code loads when it is first opened.
    fireEvent.click(await screen.findByRole("button", { name: "Keluar" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Batal" }));
    // The first dialog has to be gone before the second one opens, or the next query could find
    // the one that is still closing.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(clearToken).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Keluar" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Keluar" }));
    expect(await screen.findByText("layar masuk")).toBeInTheDocument();
    expect(clearToken).toHaveBeenCalledTimes(1);
  });
});
