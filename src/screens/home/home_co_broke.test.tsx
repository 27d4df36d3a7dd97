/*
 * Runs the co-broke tab together with its state hook inside a small harness, with the service
 * calls and the request form replaced by mocks. A test queues replies on the mocks, taps buttons
 * as the agent would, then checks both what is on screen and what was asked of the service. Where
 * the order of replies matters, the reply is a promise that the test settles itself, so the state
 * in between can be looked at. The mocks, the search text and the clock are shared by the whole
 * module and set back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { notifyManager } from "@tanstack/react-query";
import { NavProvider } from "../../nav";
import { FormPalsu, apiPalsu, tunda } from "../../test_layar";
import type { DataAkun } from "../../data_akun";

/**
 * These stand at module level because the mock factory below closes over them. They must have
 * their values before the module under test is imported.
 */
const coBrokeList = vi.fn();
const wtbList = vi.fn();
const wtbUpdate = vi.fn();
const me = vi.fn();
const properties = vi.fn();

// Vitest lifts this call above the imports, but the factory runs when the mocked module is first
// loaded. The loader of the real module is handed on to apiPalsu together with the mocks.
vi.mock("../../api", (asli) => apiPalsu(asli, { coBrokeList, wtbList, wtbUpdate, me, properties }));
vi.mock("../wtb_form/wtb_form_screen", () => ({
  default: ({ awal }: { awal?: Record<string, unknown> | null }) => (
    <FormPalsu>
      <span>{"form " + String(awal?.id ?? "baru")}</span>
    </FormPalsu>
  ),
}));

// Replies reach the views within the test's act, as a state change of the screen would.
notifyManager.setScheduler(queueMicrotask);

/**
 * Loaded here and not by a static import: static imports run before the constants above are set,
 * and a mock factory called that early would fail on reading them.
 */
const { CoBrokeTab, PESAN_GAGAL_LISTING } = await import("./home_co_broke");
const { useCoBroke, PESAN_GAGAL_COBROKE } = await import("./home_co_broke_state");
const { ApiException } = await import("../../api");
const { NetworkError } = await import("../../core/errors");

/**
 * The two counts feed the quota lines: 3 gives "3/50 listing" on the selling side, 1 gives "1/50
 * permintaan" on the buying side.
 */
const PROFIL = { agent: { name: "Dewi", office: "ORVA" }, stats: { coBroke: 3, coBrokeBeli: 1 } };
/**
 * The hook gets this through a reader function, so a test can change the search between two loads
 * without typing or rendering.
 */
let teksCari = "";

/**
 * The profile is held in state because the hook writes the reloaded one through setMe. Without
 * that the quota line would stay at the old count.
 */
function Harness({ profil = PROFIL as DataAkun }: { profil?: DataAkun }) {
  const [akun, setAkun] = useState<DataAkun | null>(profil);
  const co = useCoBroke({ bacaCari: () => teksCari, me: akun, setMe: setAkun });
  return (
    <>
      <button onClick={co._segarkanCoBroke}>masuk tab</button>
      <button onClick={co.bukaBeliSaya}>beli saya</button>
      <button onClick={() => void co._loadCoBroke()}>tarik</button>
      <CoBrokeTab co={co} me={akun} search={teksCari} onSearch={() => {}} onLoad={() => {}} onOpenDetail={() => {}} />
    </>
  );
}

/**
 * No owner fields by default, so for the agent's own listings the card falls back to the name and
 * office in the profile.
 */
const listing = (id: number, title: string) => ({ id, title, price: 1_000_000_000 });
/**
 * The extra fields are spread last and win over the defaults. Without isMine the request counts as
 * another agent's and has no edit or status button.
 */
const wtb = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  categorySlug: "rumah",
  city: "Kota " + id,
  budgetMax: 1_000_000_000,
  ...extra,
});

/**
 * The query form gives an empty array where nothing matches, so "no cards" is compared with []
 * instead of throwing. The titles come in document order.
 */
const judulListing = () => screen.queryAllByTestId("property-card").map((el) => el.getAttribute("aria-label"));
/**
 * The async act lets replies that are already settled reach the screen before it returns. A reply
 * still held by the test stays open, which leaves the loading state to be checked.
 */
const masuk = async () => {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "masuk tab" }));
  });
};

/**
 * The time the code sees, in milliseconds. It moves when a test adds to it, so the 30 s limit is
 * met to the millisecond without waiting.
 */
let jam = 1_000_000;
beforeEach(() => {
  teksCari = "";
  jam = 1_000_000;
  // The function reads the variable at the time of the call, so a later "jam +=" takes effect at
  // once. Timers are not touched by this.
  vi.spyOn(Date, "now").mockImplementation(() => jam);
  // A reset also drops replies queued with the "Once" calls. One left over from a test would
  // otherwise answer the first load of the next.
  coBrokeList.mockReset();
  wtbList.mockReset();
  wtbUpdate.mockReset();
  me.mockReset();
  properties.mockReset();
  // Entering the tab also reloads the profile, so a usable reply has to be there even in tests
  // that are not about it.
  me.mockResolvedValue(PROFIL);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("loading the tab", () => {
  // "  Depok " must be sent as "Depok". The quota is checked on both sides of the entry: 3 from
  // the starting profile, then 50 from the reloaded one.
  it("loads the listing side on entry, sends the trimmed search, and refreshes the profile", async () => {
    teksCari = "  Depok ";
    coBrokeList.mockResolvedValue({ items: [listing(1, "Rumah Satu"), listing(2, "Rumah Dua")] });
    me.mockResolvedValue({ ...PROFIL, stats: { coBroke: 50 } });
    render(<NavProvider root={<Harness />} />);
    expect(screen.getByText("Kuota Co-Broke Jual: 3/50 listing")).toBeInTheDocument();
    await masuk();
    expect(coBrokeList).toHaveBeenCalledWith("Depok", "others", expect.any(AbortSignal));
    expect(screen.getByText("2 listing co-broke")).toBeInTheDocument();
    expect(judulListing()).toEqual(["Rumah Satu", "Rumah Dua"]);
    // The fresh profile's count is 50: the line turns to the full warning.
    expect(screen.getByText("Kuota Co-Broke Jual: 50/50 listing penuh — tutup/tandai terpenuhi dulu")).toBeInTheDocument();
  });

  it("repeats nothing within 30 s, reloads quietly after, and a quiet failure changes nothing", async () => {
    coBrokeList.mockResolvedValueOnce({ items: [listing(1, "Rumah Satu")] });
    render(<NavProvider root={<Harness />} />);
    await masuk();
    expect(coBrokeList).toHaveBeenCalledTimes(1);

    // Exactly 30,000 ms after the first load still counts as recent; the limit itself belongs to
    // the quiet period.
    jam += 30_000;
    await masuk();
    expect(coBrokeList).toHaveBeenCalledTimes(1);

    // Now 30,001 ms have passed, the first moment at which entering loads again.
    jam += 1;
    const senyap = tunda<unknown>();
    coBrokeList.mockReturnValueOnce(senyap.promise);
    await masuk();
    expect(coBrokeList).toHaveBeenCalledTimes(2);
    // The reply is still open here, so a spinner would be visible if this reload were a loud one.
    expect(screen.queryByTestId("cobroke-memuat")).toBeNull();
    await act(async () => senyap.reject(new ApiException("Server sibuk", 500)));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(judulListing()).toEqual(["Rumah Satu"]);
  });

  // The clock never moves in this test: the second load happens because the list is empty, not
  // because the 30 s are over.
  it("loads with the spinner whenever the side's list is empty, however recent the last load", async () => {
    // A reply without items is taken as an empty list, not as a failure, so the empty text shows
    // and no alert.
    coBrokeList.mockResolvedValue({});
    render(<NavProvider root={<Harness />} />);
    await masuk();
    expect(screen.getByText("Belum ada listing agent lain yang dibuka untuk co-broke.")).toBeInTheDocument();
    const lagi = tunda<unknown>();
    coBrokeList.mockReturnValueOnce(lagi.promise);
    await masuk();
    expect(screen.getByTestId("cobroke-memuat")).toBeInTheDocument();
    await act(async () => lagi.resolve({ items: [] }));
    expect(coBrokeList).toHaveBeenCalledTimes(2);
  });

  // The replies are functions, so a rejected promise is made within its own test. Made in the
  // table, it would be rejected before anything handles it.
  it.each([
    ["a service error shows its text", () => Promise.reject(new ApiException("Kuota habis", 400)), "Kuota habis"],
    ["no connection", () => Promise.reject(new NetworkError()), PESAN_GAGAL_COBROKE],
    ["items that are not a list", () => Promise.resolve({ items: "x" }), PESAN_GAGAL_COBROKE],
    ["items that are not objects", () => Promise.resolve({ items: [1] }), PESAN_GAGAL_COBROKE],
  ])("%s, and keeps the old list for the next load", async (_n, gagal, pesan) => {
    coBrokeList.mockResolvedValueOnce({ items: [listing(1, "Rumah Satu")] });
    render(<NavProvider root={<Harness />} />);
    await masuk();
    // The failure falls on the other scope's first load, which has no list of its own to fall back
    // on: the alert stands alone, without the cards of the scope just left.
    coBrokeList.mockImplementationOnce(gagal);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Properti Saya" }));
    });
    expect(screen.getByRole("alert")).toHaveTextContent(pesan);
    expect(judulListing()).toEqual([]);
    coBrokeList.mockResolvedValueOnce({ items: [listing(1, "Rumah Satu")] });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Properti Agent Lain" }));
    });
    expect(judulListing()).toEqual(["Rumah Satu"]);
  });

  // The replies arrive in reverse order: the newer load answers first, the older one after it. The
  // late reply must not overwrite the list already shown.
  it("drops the reply of a load that a newer one superseded", async () => {
    const lama = tunda<unknown>();
    coBrokeList.mockReturnValueOnce(lama.promise);
    render(<NavProvider root={<Harness />} />);
    await masuk();
    const baru = tunda<unknown>();
    coBrokeList.mockReturnValueOnce(baru.promise);
    fireEvent.click(screen.getByRole("button", { name: "Properti Saya" }));
    await act(async () => baru.resolve({ items: [listing(9, "Punya Saya")] }));
    expect(judulListing()).toEqual(["Punya Saya"]);
    await act(async () => lama.resolve({ items: [listing(1, "Punya Orang")] }));
    expect(judulListing()).toEqual(["Punya Saya"]);
    // Proof that the cards belong to the agent's own scope: an own listing has no button for
    // adding it to the list, and its owner line comes from the profile.
    expect(screen.queryByRole("button", { name: /^Tambah ke List Saya, / })).toBeNull();
    expect(screen.getByText("oleh Dewi · ORVA")).toBeInTheDocument();
  });

  it("a quiet reload with a new search keeps the list until its reply is in, and a failed one leaves it", async () => {
    coBrokeList.mockResolvedValueOnce({ items: [listing(1, "Rumah Satu")] });
    render(<NavProvider root={<Harness />} />);
    await masuk();
    teksCari = " Depok ";
    // The first load was at 1,000,000, so the clock is now at 1,030,001 and entering reloads
    // quietly with the new search.
    jam += 30_001;
    const gagal = tunda<unknown>();
    coBrokeList.mockReturnValueOnce(gagal.promise);
    await masuk();
    expect(coBrokeList).toHaveBeenLastCalledWith("Depok", "others", expect.any(AbortSignal));
    expect(screen.queryByTestId("cobroke-memuat")).toBeNull();
    // Until the reply is in, the cards still show the result of the old search. They are replaced
    // in one step, never emptied first.
    expect(judulListing()).toEqual(["Rumah Satu"]);
    await act(async () => gagal.reject(new NetworkError()));
    expect(judulListing()).toEqual(["Rumah Satu"]);
    expect(screen.queryByRole("alert")).toBeNull();

    // Moved past the limit once more, so this load happens whether or not the failed one counted
    // as recent.
    jam += 30_001;
    const baru = tunda<unknown>();
    coBrokeList.mockReturnValueOnce(baru.promise);
    await masuk();
    expect(judulListing()).toEqual(["Rumah Satu"]);
    await act(async () => baru.resolve({ items: [listing(2, "Rumah Depok")] }));
    expect(judulListing()).toEqual(["Rumah Depok"]);
    // The reply that came in is shown as it is: it is not asked for a second time.
    expect(coBrokeList).toHaveBeenCalledTimes(3);
    // The 30 s run anew from the reload that succeeded, so exactly 30,000 ms after it entering
    // still loads nothing.
    jam += 30_000;
    await masuk();
    expect(coBrokeList).toHaveBeenCalledTimes(3);
  });

  // Unlike a quiet reload, one the agent asked for may show its failure, and the alert then takes
  // the place of the cards.
  it("a reload with the spinner hides the list while it runs; its failure shows in place of the list until the next one", async () => {
    coBrokeList.mockResolvedValueOnce({ items: [listing(1, "Rumah Satu")] });
    render(<NavProvider root={<Harness />} />);
    await masuk();
    const gagal = tunda<unknown>();
    coBrokeList.mockReturnValueOnce(gagal.promise);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "tarik" }));
    });
    expect(screen.getByTestId("cobroke-memuat")).toBeInTheDocument();
    expect(judulListing()).toEqual([]);
    await act(async () => gagal.reject(new ApiException("Server sibuk", 500)));
    expect(screen.getByRole("alert")).toHaveTextContent("Server sibuk");
    // The list loaded before still counts: entering the tab at once loads nothing.
    await masuk();
    // Still two: the failed load takes nothing away from the first one's freshness, and the clock
    // has not moved. The alert also survives the entry.
    expect(coBrokeList).toHaveBeenCalledTimes(2);
    expect(screen.getByRole("alert")).toHaveTextContent("Server sibuk");
    coBrokeList.mockResolvedValueOnce({ items: [listing(2, "Rumah Dua")] });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "tarik" }));
    });
    expect(judulListing()).toEqual(["Rumah Dua"]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("a request list of a scope left behind is never shown", async () => {
    coBrokeList.mockResolvedValue({ items: [] });
    const lama = tunda<unknown>();
    // This answers the request for other agents' entries, which is still open when the scope
    // changes.
    wtbList.mockReturnValueOnce(lama.promise);
    render(<NavProvider root={<Harness />} />);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Co-Broke Beli" }));
    });
    wtbList.mockResolvedValueOnce([wtb(3004, { isMine: true })]);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Permintaan Saya" }));
    });
    expect(screen.getByText("1 permintaan beli saya")).toBeInTheDocument();
    // The late reply has two requests and the current list one, so a mix-up would show at once as
    // a count of 2.
    await act(async () => lama.resolve([wtb(1), wtb(2)]));
    expect(screen.getByText("1 permintaan beli saya")).toBeInTheDocument();
    expect(screen.getAllByTestId("wtb-card")).toHaveLength(1);
  });

  // The two sides load separately: the selling side has its list from the entry, the buying side
  // fetches its own when first opened.
  it("a tap on the current segment loads nothing; the request side keeps its own list", async () => {
    coBrokeList.mockResolvedValue({ items: [listing(1, "Rumah Satu")] });
    wtbList.mockResolvedValue([wtb(1), wtb(2)]);
    render(<NavProvider root={<Harness />} />);
    await masuk();
    fireEvent.click(screen.getByRole("button", { name: "Co-Broke Jual" }));
    expect(coBrokeList).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Co-Broke Beli" }));
    });
    expect(wtbList).toHaveBeenCalledWith("", "others", expect.any(AbortSignal));
    expect(screen.getByText("2 permintaan beli agent lain")).toBeInTheDocument();
    expect(screen.getByText("Kuota Co-Broke Beli: 1/50 permintaan")).toBeInTheDocument();
    // Another agent's request has neither edit nor status button.
    expect(screen.queryByRole("button", { name: /^Ubah, / })).toBeNull();
    // The other side counts as fresh: entering again within 30 s loads nothing.
    await masuk();
    expect(wtbList).toHaveBeenCalledTimes(1);
  });
});

describe("owners and the statistics page's entry", () => {
  it("the agent's own photo and name stand only beside the agent's own listings", async () => {
    const profil = { agent: { name: "Dewi", office: "ORVA", avatar: "https://cdn.test/dewi.png" } } as DataAkun;
    // The reloaded profile has to carry the photo too. The default reply has none and would
    // replace this profile on entry, so the photo could never appear.
    me.mockResolvedValue(profil);
    coBrokeList.mockResolvedValueOnce({ items: [{ ...listing(2001, "Punya Orang"), ownerName: "Budi", ownerOffice: "Lestari" }] });
    render(<NavProvider root={<Harness profil={profil} />} />);
    await masuk();
    expect(coBrokeList).toHaveBeenLastCalledWith("", "others", expect.any(AbortSignal));
    expect(screen.getByText("oleh Budi · Lestari")).toBeInTheDocument();
    // A function, since the images change between the two checks. It looks through the whole
    // document, so a photo in a wrong place is counted as well.
    const fotoDewi = () => [...document.querySelectorAll("img")].filter((img) => img.getAttribute("src")?.includes("dewi.png"));
    expect(fotoDewi()).toHaveLength(0);

    coBrokeList.mockResolvedValueOnce({ items: [listing(1001, "Punya Saya")] });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Properti Saya" }));
    });
    expect(coBrokeList).toHaveBeenLastCalledWith("", "mine", expect.any(AbortSignal));
    expect(screen.getByText("oleh Dewi · ORVA")).toBeInTheDocument();
    expect(fotoDewi()).toHaveLength(1);
  });

  it("opens the want-to-buy side on the agent's own requests with one load", async () => {
    coBrokeList.mockResolvedValue({ items: [listing(1, "Rumah Satu")] });
    wtbList.mockResolvedValue([wtb(3004, { isMine: true })]);
    render(<NavProvider root={<Harness />} />);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "beli saya" }));
    });
    // The whole call record is compared, not just the last call: a first load of the "others"
    // scope before the switch would show up here as an extra entry.
    expect(wtbList.mock.calls).toEqual([["", "mine", expect.any(AbortSignal)]]);
    expect(coBrokeList).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Permintaan Saya" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText("1 permintaan beli saya")).toBeInTheDocument();
    // Entering the tab right after loads nothing more.
    await masuk();
    expect(wtbList).toHaveBeenCalledTimes(1);
  });
});

describe("own requests", () => {
  // Getting to the agent's own requests takes two switches, and each loads the request list. Tests
  // therefore note the number of calls after this helper and compare with that. The reply is a
  // standing one, so later reloads get the same items.
  async function bukaMilikSaya(items: unknown[]) {
    wtbList.mockResolvedValue(items);
    coBrokeList.mockResolvedValue({ items: [] });
    render(<NavProvider root={<Harness />} />);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Co-Broke Beli" }));
    });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Permintaan Saya" }));
    });
  }

  // A request without a status counts as active. TERPENUHI and NONAKTIF both show as "Non-aktif",
  // and switching an active one off sends NONAKTIF, although the message speaks of fulfilled.
  it.each([
    ["AKTIF", "Aktif", "NONAKTIF", "✅ Ditandai terpenuhi"],
    [undefined, "Aktif", "NONAKTIF", "✅ Ditandai terpenuhi"],
    ["TERPENUHI", "Non-aktif", "AKTIF", "Permintaan diaktifkan lagi"],
    ["NONAKTIF", "Non-aktif", "AKTIF", "Permintaan diaktifkan lagi"],
  ])("status %s: the button says %s, sends %s and says %s", async (status, tombol, baru, pesan) => {
    await bukaMilikSaya([wtb(3004, { isMine: true, status })]);
    wtbUpdate.mockResolvedValue({ ok: true });
    const sebelum = wtbList.mock.calls.length;
    await act(async () => {
      // The anchor and the capital matter: "^Aktif, " does not match a label that starts with
      // "Non-aktif, ".
      fireEvent.click(screen.getByRole("button", { name: new RegExp("^" + tombol + ", ") }));
    });
    // The id goes out as text, "3004", although the list holds it as a number.
    expect(wtbUpdate).toHaveBeenCalledWith("3004", { status: baru });
    expect(await screen.findByText(pesan)).toBeInTheDocument();
    // Exactly one reload follows a successful switch, so the card shows the status the service now
    // holds.
    expect(wtbList.mock.calls.length).toBe(sebelum + 1);
  });

  it("a failed switch says why and reloads nothing", async () => {
    await bukaMilikSaya([wtb(3004, { isMine: true })]);
    wtbUpdate.mockRejectedValue(new ApiException("Permintaan tidak ditemukan", 404));
    const sebelum = wtbList.mock.calls.length;
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: /^Aktif, / }));
    });
    expect(await screen.findByText("Gagal: Permintaan tidak ditemukan")).toBeInTheDocument();
    expect(wtbList.mock.calls.length).toBe(sebelum);
  });

  it("two taps while the profile reloads open one form", async () => {
    await bukaMilikSaya([]);
    // The form opens only after the profile is reloaded. Holding that reply keeps both taps inside
    // the wait, where a second form could slip in.
    const profil = tunda<unknown>();
    me.mockReturnValueOnce(profil.promise);
    const pasang = screen.getByRole("button", { name: "Pasang Permintaan Beli" });
    fireEvent.click(pasang);
    fireEvent.click(pasang);
    await act(async () => profil.resolve(PROFIL));
    expect(await screen.findAllByText("form baru")).toHaveLength(1);
    fireEvent.click(screen.getByText("batal palsu"));
    // An empty act lets the work that follows closing the form finish, so the next tap is not
    // swallowed by the guard against double taps.
    await act(async () => {});
    // Once closed, the button opens the form again.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Pasang Permintaan Beli" }));
    });
    expect(await screen.findAllByText("form baru")).toHaveLength(1);
  });

  it("the form reloads only after a save", async () => {
    await bukaMilikSaya([]);
    expect(screen.getByText(/Kamu belum memasang permintaan\./)).toBeInTheDocument();
    const sebelum = wtbList.mock.calls.length;
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Pasang Permintaan Beli" }));
    });
    fireEvent.click(await screen.findByText("batal palsu"));
    await act(async () => {});
    expect(wtbList.mock.calls.length).toBe(sebelum);

    // From here on the list has an own request. The reload after the save brings it in, and with
    // it the edit button used further down.
    wtbList.mockResolvedValue([wtb(7001, { isMine: true })]);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Pasang Permintaan Beli" }));
    });
    expect(await screen.findByText("form baru")).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByText("simpan palsu"));
    });
    expect(await screen.findByText("✅ Permintaan dipasang")).toBeInTheDocument();
    expect(wtbList.mock.calls.length).toBe(sebelum + 1);

    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: /^Ubah, / }));
    });
    expect(await screen.findByText("form 7001")).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByText("simpan palsu"));
    });
    // Its message waits in the queue behind the first one; the reload is at once.
    expect(wtbList.mock.calls.length).toBe(sebelum + 2);
  });
});

describe("request sheet", () => {
  it("shows the request in full and offers an own listing on WhatsApp", async () => {
    // Replaced so that no window opens; the address the chat would be opened with is read from the
    // recorded call.
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    wtbList.mockResolvedValue([
      wtb(3001, {
        agentName: "Maya",
        agentOffice: "Lestari",
        agentPhone: "0812-3456 789",
        agentListings: 0,
        agentDeals: 0,
        matches: Array.from({ length: 7 }, (_, i) => ({ title: "Cocok " + i, city: "Depok" })),
        note: "Dekat sekolah",
      }),
    ]);
    // 45 listings against a limit of 30 rows in the chooser. Ids and titles start at 0, so the row
    // at index 2 is "Listing 2".
    properties.mockResolvedValue({
      items: Array.from({ length: 45 }, (_, i) => ({ id: i, title: "Listing " + i, city: "Depok", price: 1_000_000_000 })),
    });
    render(<NavProvider root={<Harness profil={{ agent: { gallery: "https://demo.galeri" } }} />} />);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Co-Broke Beli" }));
    });
    fireEvent.click(screen.getByTestId("wtb-card"));
    const lembar = await screen.findByTestId("lembar-wtb");
    expect(within(lembar).getByText("Cari Rumah di Kota 3001")).toBeInTheDocument();
    // The count names all 7 matches while the lines below it stop at five.
    expect(within(lembar).getByText("7 listing cocok")).toBeInTheDocument();
    expect(within(lembar).getAllByText(/^• Cocok/)).toHaveLength(5);
    // Zero listings is still stated, whereas zero deals leaves the deals text out. A request
    // without an area gets no area line.
    expect(within(lembar).getByText("0 listing")).toBeInTheDocument();
    expect(within(lembar).queryByText(/transaksi/)).toBeNull();
    expect(within(lembar).queryByText(/^Area/)).toBeNull();

    await act(async () => {
      fireEvent.click(within(lembar).getByRole("button", { name: "Saya Punya Properti Cocok" }));
    });
    expect(properties).toHaveBeenCalledWith({ signal: expect.any(AbortSignal) });
    const baris = await screen.findAllByRole("button", { name: /^Listing \d+/ });
    expect(baris).toHaveLength(30);
    await act(async () => {
      fireEvent.click(baris[2]);
    });
    const url = String(open.mock.calls[0][0]);
    // The number is brought to international form: "0812-3456 789" loses its dash and space, and
    // the leading 0 becomes 62, giving 628123456789.
    expect(url.startsWith("https://wa.me/628123456789?text=")).toBe(true);
    // The text is percent-encoded in the address and must be decoded before comparing. The price
    // of 1,000,000,000 is written as "Rp 1 M".
    expect(decodeURIComponent(url.split("?text=")[1])).toContain("• Listing 2 — Rp 1 M (Depok)\nGaleri saya: https://demo.galeri\n");
    expect(screen.getByTestId("lembar-wtb")).toBeInTheDocument();
  });

  // Opens the sheet of another agent's request and returns it. The default number is usable, so an
  // offer does not stop there unless a test passes other fields.
  async function bukaLembarOrangLain(extra: Record<string, unknown> = { agentName: "Maya", agentPhone: "0812" }) {
    wtbList.mockResolvedValue([wtb(3001, extra)]);
    render(<NavProvider root={<Harness />} />);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Co-Broke Beli" }));
    });
    fireEvent.click(screen.getByTestId("wtb-card"));
    return screen.findByTestId("lembar-wtb");
  }

  // Each row breaks one condition and meets the other: the first has a listing but a number
  // without digits, the second a number but no listing. The message can so have only one cause.
  it.each([
    [
      "no usable number",
      { agentName: "Maya", agentPhone: "-" },
      () => Promise.resolve({ items: [listing(1, "Rumah")] }),
      "Nomor agent pemilik tidak tersedia.",
    ],
    [
      "no own listings",
      { agentName: "Maya", agentPhone: "0812" },
      () => Promise.resolve({ items: [] }),
      "Kamu belum punya listing untuk ditawarkan.",
    ],
  ])("an offer stops with %s", async (_n, extra, muat, pesan) => {
    properties.mockImplementation(muat);
    const lembar = await bukaLembarOrangLain(extra);
    await act(async () => {
      fireEvent.click(within(lembar).getByRole("button", { name: "Saya Punya Properti Cocok" }));
    });
    expect(await screen.findByText(pesan)).toBeInTheDocument();
    expect(screen.queryByTestId("pilih-listing")).toBeNull();
  });

  // The currency of the listing decides the form: 450,000 in USD becomes "$450K", in the row as
  // well as in the message.
  it("a dollar listing is offered in dollars, in the chooser and on WhatsApp", async () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    properties.mockResolvedValue({ items: [{ id: 1005, title: "Villa Canggu", city: "Badung", price: 450_000, currency: "USD" }] });
    const lembar = await bukaLembarOrangLain();
    await act(async () => {
      fireEvent.click(within(lembar).getByRole("button", { name: "Saya Punya Properti Cocok" }));
    });
    const baris = await screen.findByRole("button", { name: /^Villa Canggu/ });
    expect(baris).toHaveTextContent("Badung · $450K");
    expect(baris).not.toHaveTextContent("Rp");
    await act(async () => {
      fireEvent.click(baris);
    });
    expect(decodeURIComponent(String(open.mock.calls[0][0]).split("?text=")[1])).toContain("• Villa Canggu — $450K (Badung)\n");
  });

  it("the chooser's retry shows that it is busy again", async () => {
    const ulang = tunda<unknown>();
    // The first load fails at once, the second stays open, so the chooser can be looked at in the
    // middle of the retry.
    properties.mockRejectedValueOnce(new NetworkError()).mockReturnValueOnce(ulang.promise);
    const lembar = await bukaLembarOrangLain();
    await act(async () => {
      fireEvent.click(within(lembar).getByRole("button", { name: "Saya Punya Properti Cocok" }));
    });
    const pilih = screen.getByTestId("pilih-listing");
    await act(async () => {
      fireEvent.click(within(pilih).getByRole("button", { name: "Coba lagi" }));
    });
    expect(within(pilih).getByRole("status")).toHaveTextContent("Memuat listing kamu…");
    // The old failure must be gone as soon as the retry starts, not just when its reply arrives.
    expect(within(pilih).queryByRole("alert")).toBeNull();
    await act(async () => ulang.resolve({ items: [listing(1, "Rumah Satu")] }));
    expect(within(pilih).getByRole("button", { name: /^Rumah Satu/ })).toBeInTheDocument();
  });

  it.each([
    ["no connection", new NetworkError(), PESAN_GAGAL_LISTING],
    ["a service refusal", new ApiException("Layanan sedang perawatan", 503), "Layanan sedang perawatan"],
  ])("the chooser is busy while it loads, says %s with a retry, and opens once however often it is tapped", async (_n, err, pesan) => {
    const pertama = tunda<unknown>();
    properties.mockReturnValueOnce(pertama.promise).mockResolvedValueOnce({ items: [listing(1, "Rumah Satu")] });
    const lembar = await bukaLembarOrangLain();
    const tombol = within(lembar).getByRole("button", { name: "Saya Punya Properti Cocok" });
    // Two taps in one act come before the screen is drawn again, so a disabled or covered button
    // could not stop the second. The tap after it covers the case where the chooser is already
    // drawn.
    await act(async () => {
      fireEvent.click(tombol);
      fireEvent.click(tombol);
    });
    await act(async () => {
      fireEvent.click(tombol);
    });
    expect(screen.getAllByTestId("pilih-listing")).toHaveLength(1);
    expect(within(screen.getByTestId("pilih-listing")).getByRole("status")).toHaveTextContent("Memuat listing kamu…");
    expect(properties).toHaveBeenCalledTimes(1);

    await act(async () => pertama.reject(err));
    const pilih = screen.getByTestId("pilih-listing");
    expect(within(pilih).getByRole("alert")).toHaveTextContent(pesan);
    // A failed load must not pass for an empty one: the agent may well have listings, they just
    // could not be fetched.
    expect(screen.queryByText("Kamu belum punya listing untuk ditawarkan.")).toBeNull();
    await act(async () => {
      fireEvent.click(within(pilih).getByRole("button", { name: "Coba lagi" }));
    });
    expect(properties).toHaveBeenCalledTimes(2);
    // The same chooser element is searched as before the failure, so the retry fills the open
    // chooser instead of opening another.
    expect(await within(pilih).findByRole("button", { name: /^Rumah Satu/ })).toBeInTheDocument();
    expect(within(pilih).queryByRole("alert")).toBeNull();
  });
});
