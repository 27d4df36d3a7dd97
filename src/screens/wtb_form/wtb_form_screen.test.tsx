/*
 * Drives the whole want-to-buy form through its labels and buttons, with the API, the photo
 * gallery and the map picker replaced by mocks. A test sets the mocked replies, opens the form
 * empty or with a stored request, types and taps, then checks what was sent, what is shown and
 * whether the form closed. The mocks and the two captured picker values are shared by the tests
 * and reset before each one. The later groups hold replies open by hand to test what happens
 * during a save or an upload, and after a create whose outcome is unknown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { configure, act, fireEvent, screen, waitFor, within } from "@testing-library/react";

// Snack bars queue behind each other and a loaded machine renders slowly.
configure({ asyncUtilTimeout: 5000 });
import { apiPalsu, bukaLayar } from "../../test_layar";
import { lewat, waktuPalsuBerjalan } from "../../test_waktu";
import type { KonteksArea, AreaPickerProps } from "../../widgets/area_picker";

/**
 * These must exist before the screen is loaded: the API mock's factory reads them when the mocked
 * module is first imported, and a const read before its declaration throws.
 */
const wtbCreate = vi.fn();
const wtbUpdate = vi.fn();
const wtbList = vi.fn();
const uploadImages = vi.fn();
const pilihFotoGaleri = vi.fn();
let konteksTerakhir: KonteksArea | null = null;
let propsPicker: AreaPickerProps | null = null;

vi.mock("../../api", (asli) => apiPalsu(asli, { wtbCreate, wtbUpdate, wtbList, uploadImages }));
// The wrapper looks the mock up when it is called, not when the module is set up.
vi.mock("../../platform/camera", () => ({ pilihFotoGaleri: (...a: unknown[]) => pilihFotoGaleri(...a) }));
// The map picker reports once when shown (5 km without a radius), like the real one.
vi.mock("../../widgets/area_picker", async () => {
  // vi.mock is hoisted above the file's imports, so the factory loads React for itself.
  const { useEffect } = await import("react");
  return {
    AreaPicker: function PickerPalsu(p: AreaPickerProps) {
      propsPicker = p;
      // Runs once, after the first render. A new form thus gets a null point with radius 5 without
      // any tap, which is why creates below carry radiusKm 5; a stored request gets its own point
      // and radius reported back.
      useEffect(() => {
        p.onChanged(p.lat ?? null, p.lng ?? null, p.radiusKm ?? 5);
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      // The first button keeps what the form's promise resolves to, so tests must wait for it. The
      // second reports a new point with a null radius, which replaces the one reported on
      // mounting.
      return (
        <div>
          <button onClick={() => void p.konteks().then((k) => (konteksTerakhir = k))}>cari AI</button>
          <button onClick={() => p.onChanged(-6.9, 107.6, null)}>titik baru</button>
        </div>
      );
    },
  };
});

/**
 * Loaded dynamically, after the mock functions above are initialised; a static import would be
 * evaluated before them.
 */
const { default: WtbFormScreen } = await import("./wtb_form_screen");
const { ApiException } = await import("../../api");
const { NetworkError } = await import("../../core/errors");

function buka(awal?: Record<string, unknown>) {
  bukaLayar(<WtbFormScreen awal={awal ?? null} />);
}

/**
 * The selector limits the match to real inputs, so another element with the same label cannot be
 * returned. The lookup is repeated on every call and so reads the current element.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: "input, textarea" }) as HTMLInputElement;
/**
 * Replaces the whole value in one change event; it does not append or type key by key.
 */
const ketik = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
/**
 * Matches the button both idle and while saving. While a save waits for a picture the label is
 * "Menunggu gambar…", which this does not match, so those tests look that name up themselves.
 */
const simpan = () => screen.getByRole("button", { name: /Simpan Permintaan|Menyimpan…/u });
/**
 * Reads "belum" while the form is still open and "true" once a successful save has closed it.
 */
const hasil = () => screen.getByTestId("hasil").textContent;

/**
 * A stored request mixing filled and null fields, with values unlike the form's defaults (SEWA, LV
 * 2, 3 and 7 percent, radius 8), so that a field not filled from it would show.
 */
const tersimpan = {
  id: 3004,
  isMine: true,
  status: "AKTIF",
  transactionType: "SEWA",
  categorySlug: "gudang",
  city: "Cikarang",
  budgetMax: 4000000000,
  budgetPerMonth: null,
  imageUrl: "http://x.test/uploads/wtb.png",
  coListingTier: "LV 2",
  roadAccess: "MOBIL",
  buildingCondition: null,
  buyerSellerPct: 1,
  commissionPct: 3,
  commissionPctRent: 7,
  bedrooms: null,
  bathrooms: 2,
  note: "Gudang penuh",
  landAreaMin: 500,
  buildingAreaMin: null,
  floors: null,
  paymentMethod: "KPR",
  urgency: null,
  extraNote: null,
  lat: -6.3,
  lng: 107.1,
  radiusKm: 8,
};

// A reset also drops replies set by an earlier test, including one-time replies left unused, which
// clearing the calls alone would leave in place.
beforeEach(() => {
  wtbCreate.mockReset();
  wtbList.mockReset();
  wtbUpdate.mockReset();
  uploadImages.mockReset();
  pilihFotoGaleri.mockReset();
  konteksTerakhir = null;
  propsPicker = null;
});

// Done here and not at the end of the test that fakes the time, so the real timers return even
// when that test fails.
afterEach(() => {
  vi.useRealTimers();
});

describe("new request", () => {
  it("opens with the defaults and refuses a city of only spaces without sending", () => {
    buka();
    expect(screen.getByRole("heading", { name: "Pasang Permintaan Beli" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Beli" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText("Semua kategori")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Co-Broke" })).toHaveAttribute("aria-pressed", "true");
    expect(field("Komisi Properti (%)").value).toBe("2.5");
    expect(field("Komisi Sewa (%/tahun)").value).toBe("6.5");
    // The form keeps the spaces as typed; the save trims before it checks, so three spaces count
    // as empty.
    ketik("Kota / Area *", "   ");
    fireEvent.click(simpan());
    expect(screen.getByRole("alert")).toHaveTextContent("Isi kota/area yang dicari");
    expect(wtbCreate).not.toHaveBeenCalled();
  });

  // An empty city takes the focus ahead of a bad number. In the last row the bedrooms are typed
  // first, yet the land area gets the focus, so the order of typing does not decide.
  it.each([
    ["an empty city, under a bad number", [["Kamar tidur", "1.5"]], "Kota / Area *"],
    [
      "a bad number",
      [
        ["Kota / Area *", "Bandung"],
        ["Kamar tidur", "1.5"],
      ],
      "Kamar tidur",
    ],
    [
      "two bad numbers",
      [
        ["Kota / Area *", "Bandung"],
        ["Kamar tidur", "1.5"],
        ["Luas tanah minimal (m²)", "-4"],
      ],
      "Luas tanah minimal (m²)",
    ],
  ])("a refused save with %s moves the focus to the field to fix", async (_kasus, isian, pertama) => {
    buka();
    for (const [label, teks] of isian) ketik(label, teks);
    fireEvent.click(simpan());
    // Waited for, because the focus may move only after the click has returned.
    await waitFor(() => expect(document.activeElement).toBe(field(pertama)));
    expect(wtbCreate).not.toHaveBeenCalled();
  });

  it("creates the request with all 24 keys and the picker's radius, then closes with true", async () => {
    wtbCreate.mockResolvedValue({ ok: true });
    buka();
    ketik("Kota / Area *", " Bandung ");
    fireEvent.click(simpan());
    await waitFor(() => expect(hasil()).toBe("true"));
    const body = wtbCreate.mock.calls[0][0] as Record<string, unknown>;
    // Empty fields are sent as null and not left out: all 24 keys are counted first, then the
    // nulls are filtered away, leaving six values. The city arrives trimmed, and the radius comes
    // from the picker's report on mounting.
    expect(Object.keys(body)).toHaveLength(24);
    expect(Object.fromEntries(Object.entries(body).filter(([, v]) => v !== null))).toEqual({
      transactionType: "JUAL",
      city: "Bandung",
      coListingTier: "LV 1",
      commissionPct: 2.5,
      commissionPctRent: 6.5,
      radiusKm: 5,
    });
  });

  it("sends the point last reported by the picker and the AI search gets the note or the stand-in title", async () => {
    wtbCreate.mockResolvedValue({});
    buka();
    fireEvent.click(screen.getByText("cari AI"));
    await waitFor(() => expect(konteksTerakhir).not.toBeNull());
    // With no note typed, the search falls back to a general title. Once there is a note it
    // becomes the title, trimmed like the city.
    expect(konteksTerakhir).toEqual({ judul: "permintaan beli properti", alamat: "", kota: "", provinsi: "", kategori: "" });
    ketik("Kota / Area *", " Bogor ");
    ketik("Catatan kebutuhan *", " Rumah dekat sekolah ");
    fireEvent.click(screen.getByText("cari AI"));
    await waitFor(() => expect(konteksTerakhir?.judul).toBe("Rumah dekat sekolah"));
    expect(konteksTerakhir?.kota).toBe("Bogor");
    fireEvent.click(screen.getByText("titik baru"));
    fireEvent.click(simpan());
    await waitFor(() => expect(wtbCreate).toHaveBeenCalled());
    // The null radius shows that the latest report replaces the earlier one as a whole; the 5 from
    // mounting is not kept.
    expect(wtbCreate.mock.calls[0][0]).toMatchObject({ lat: -6.9, lng: 107.6, radiusKm: null, note: "Rumah dekat sekolah" });
  });

  // A refusal by the server and a lost connection share the same prefix. The second text is taken
  // from the error itself, so the row follows its default wording.
  it.each([
    [new ApiException("Kota wajib diisi", 400), "Gagal menyimpan: Kota wajib diisi"],
    [new NetworkError(), "Gagal menyimpan: " + new NetworkError().message],
  ])("a failed save shows %s and keeps the form open and enabled with its input", async (err, teks) => {
    wtbCreate.mockRejectedValue(err);
    buka();
    ketik("Kota / Area *", "Depok");
    ketik("Budget maksimal (Rp) *", "900000000");
    fireEvent.click(simpan());
    await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent(teks));
    expect(simpan()).toBeEnabled();
    expect(field("Kota / Area *").value).toBe("Depok");
    expect(field("Budget maksimal (Rp) *").value).toBe("900000000");
    expect(hasil()).toBe("belum");
  });
});

describe("editing", () => {
  it("fills every stored value, toggles chips off, removes the picture and updates that id", async () => {
    wtbUpdate.mockResolvedValue({ ok: true });
    buka(tersimpan);
    expect(screen.getByRole("heading", { name: "Ubah Permintaan" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Sewa" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText("Gudang")).toBeInTheDocument();
    expect(field("Budget maksimal (Rp) *").value).toBe("4000000000");
    expect(field("Komisi untuk pembeli (%)").value).toBe("1");
    expect(field("Komisi Properti (%)").value).toBe("3");
    // The stored point must reach the picker on its first render, since the picker reports on
    // mounting whatever it was given and the form then saves that.
    expect(propsPicker).toMatchObject({ lat: -6.3, lng: 107.1, radiusKm: 8, modeRadius: true });
    expect(screen.getByRole("button", { name: /Ganti gambar/u })).toBeInTheDocument();

    // MOBIL is stored, so this tap takes the choice back and the save sends null. The level
    // behaves differently: with Co-Broke tapped last it ends at LV 1, whether or not that was
    // already chosen.
    fireEvent.click(screen.getByRole("button", { name: "Hanya mobil" }));
    fireEvent.click(screen.getByRole("button", { name: "Referral" }));
    fireEvent.click(screen.getByRole("button", { name: "Co-Broke" }));
    fireEvent.click(screen.getByRole("button", { name: "Hapus" }));
    expect(screen.getByRole("button", { name: /Pilih gambar/u })).toBeInTheDocument();
    fireEvent.click(simpan());
    await waitFor(() => expect(hasil()).toBe("true"));
    expect(wtbUpdate).toHaveBeenCalledTimes(1);
    // The id is stored as the number 3004 but passed on as a string. The removed picture goes out
    // as null.
    const [id, body] = wtbUpdate.mock.calls[0] as [string, Record<string, unknown>];
    expect(id).toBe("3004");
    expect(body).toMatchObject({
      transactionType: "SEWA",
      categorySlug: "gudang",
      roadAccess: null,
      coListingTier: "LV 1",
      imageUrl: null,
      buyerSellerPct: 1,
      budgetMax: 4000000000,
      paymentMethod: "KPR",
      lat: -6.3,
      lng: 107.1,
      radiusKm: 8,
    });
  });

  // This request holds just an id and a city. The missing level shows as Co-Broke, and a tap on it
  // must not leave the row empty; the missing category is sent as null.
  it("taps on the current Co-Broke level keep it", async () => {
    wtbUpdate.mockResolvedValue({});
    buka({ id: "w1", city: "Depok" });
    fireEvent.click(screen.getByRole("button", { name: "Co-Broke" }));
    expect(screen.getByRole("button", { name: "Co-Broke" })).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(simpan());
    await waitFor(() => expect(wtbUpdate).toHaveBeenCalled());
    expect(wtbUpdate.mock.calls[0][0]).toBe("w1");
    expect(wtbUpdate.mock.calls[0][1]).toMatchObject({ coListingTier: "LV 1", categorySlug: null });
  });
});

describe("commission estimate", () => {
  it("follows the typing, is the same on both tabs and returns to the hint when cleared", () => {
    buka();
    const hint = "Perkiraan komisi muncul otomatis setelah Anda mengisi budget di bagian 3.";
    expect(screen.getByText(hint)).toBeInTheDocument();
    // 2.5 percent of 1,500,000,000 is 37,500,000, shown as "Rp 37,5 Jt". The rent row stays away
    // until there is a rent budget.
    ketik("Budget maksimal (Rp) *", "1500000000");
    expect(screen.getByTestId("KomPro Beli")).toHaveTextContent("Rp 37,5 Jt");
    expect(screen.queryByTestId("KomPro Sewa")).toBeNull();
    // The rent rate is per year and the budget per month: 10,000,000 × 12 = 120,000,000, and 6.5
    // percent of that is 7,800,000.
    ketik("Budget sewa per bulan (Rp)", "10000000");
    const kotak = screen.getByTestId("perkiraan-komisi");
    expect(within(kotak).getByTestId("KomPro Sewa")).toHaveTextContent("Rp 7,8 Jt/thn");
    fireEvent.click(screen.getByRole("button", { name: "Sewa" }));
    expect(screen.getByTestId("KomPro Beli")).toHaveTextContent("Rp 37,5 Jt");
    // A rate of 0 keeps the row and shows a dash, whereas an unreadable budget removes the row.
    // The rate "3,5" with a comma gives the same 37.5 million as the opening 2.5 percent.
    ketik("Komisi Properti (%)", "0");
    expect(screen.getByTestId("KomPro Beli")).toHaveTextContent("-");
    ketik("Komisi Properti (%)", "3,5");
    expect(screen.getByTestId("KomPro Beli")).toHaveTextContent("Rp 37,5 Jt");
    // Grouped digits read as the save reads them; a fraction shows no estimate.
    ketik("Budget maksimal (Rp) *", "1.500.000.000");
    expect(screen.getByTestId("KomPro Beli")).toHaveTextContent("Rp 37,5 Jt");
    // The buy row goes while the rent row keeps the box open; the hint returns only when the rent
    // budget is cleared too.
    ketik("Budget maksimal (Rp) *", "1,5");
    expect(screen.queryByTestId("KomPro Beli")).toBeNull();
    ketik("Budget sewa per bulan (Rp)", "");
    expect(screen.getByText(hint)).toBeInTheDocument();
  });
});

describe("whole-number fields", () => {
  // Commas in groups of three are read as separators. The estimate and the request must agree on
  // the number, or the agent would see a commission for another budget than the one saved.
  it("a budget typed with commas is estimated and saved as the same number", async () => {
    wtbCreate.mockResolvedValue({});
    buka();
    ketik("Kota / Area *", "Bandung");
    ketik("Budget maksimal (Rp) *", "1,500,000,000");
    expect(screen.getByTestId("KomPro Beli")).toHaveTextContent("Rp 37,5 Jt");
    fireEvent.click(simpan());
    await waitFor(() => expect(wtbCreate).toHaveBeenCalled());
    expect(wtbCreate.mock.calls[0][0]).toMatchObject({ budgetMax: 1500000000 });
  });

  it.each([
    ["Kamar tidur", "1.5", "Isi bilangan bulat, tanpa koma"],
    ["Luas tanah minimal (m²)", "120.5", "Isi bilangan bulat, tanpa koma"],
    ["Minimum lantai", "-2", "Tidak boleh negatif"],
    ["Budget maksimal (Rp) *", "-1000000", "Tidak boleh negatif"],
    ["Budget sewa per bulan (Rp)", "sejuta", "Bukan angka — periksa lagi"],
  ])("%s holding %j is refused under its field and nothing is sent", async (label, text, pesan) => {
    buka();
    ketik("Kota / Area *", "Bandung");
    ketik(label, text);
    // The field is marked while typing, before any save. The save then adds its general alert and
    // leaves the text in place to be corrected.
    expect(field(label)).toHaveAttribute("aria-invalid", "true");
    expect(screen.getByText(pesan)).toBeInTheDocument();
    fireEvent.click(simpan());
    expect(await screen.findByRole("alert")).toHaveTextContent("Periksa isian yang ditandai merah.");
    expect(wtbCreate).not.toHaveBeenCalled();
    expect(field(label)).toHaveValue(text);
  });

  // Rates such as 2.5 need a decimal sign, which the numeric keypad may not offer.
  it("counts open the keypad without a decimal key; rates keep the text keyboard", () => {
    buka();
    for (const label of ["Budget maksimal (Rp) *", "Kamar tidur", "Kamar mandi", "Minimum lantai", "Luas bangunan minimal (m²)"]) {
      expect(field(label)).toHaveAttribute("inputmode", "numeric");
    }
    expect(field("Komisi Properti (%)")).toHaveAttribute("inputmode", "text");
  });
});

describe("a create that may have arrived", () => {
  // After a time-out nobody knows whether the request was stored. The next save therefore lists
  // the agent's own requests before sending: a match is taken as the lost create, and it is
  // updated only if the form has changed since.
  it.each([
    ["unchanged, it is found and nothing more is sent", "", null],
    ["with a note typed since, the found request is updated with it", "Gudang penuh", "Gudang penuh"],
  ])("after a time-out: %s", async (_n, catatan, dikirim) => {
    const { TimeoutError } = await import("../../core/errors");
    wtbCreate.mockRejectedValueOnce(new TimeoutError(40));
    wtbUpdate.mockResolvedValue({ ok: true });
    buka();
    ketik("Kota / Area *", "Bandung");
    ketik("Budget maksimal (Rp) *", "1.500.000.000");
    fireEvent.click(simpan());
    expect(await screen.findByRole("alert")).toHaveTextContent("Gagal menyimpan: Waktu habis setelah 40 detik");
    // The typed text stays grouped, yet it must match the plain number 1500000000 in the list.
    // Request 1 shares the city but has another budget, so request 2 is the one found.
    expect(field("Budget maksimal (Rp) *")).toHaveValue("1.500.000.000");
    // Times written without a zone by a service in another zone, or none at all: never compared.
    wtbList.mockResolvedValue([
      { id: 1, city: "Bandung", budgetMax: 900000000, createdAt: "2020-01-01T00:00:00" },
      { id: 2, city: "Bandung", transactionType: "JUAL", budgetMax: 1500000000, createdAt: "2020-01-01T00:00:00" },
    ]);
    if (catatan !== "") ketik("Catatan kebutuhan *", catatan);
    fireEvent.click(simpan());
    await waitFor(() => expect(hasil()).toBe("true"));
    expect(wtbList).toHaveBeenCalledWith("", "mine", expect.any(AbortSignal));
    expect(wtbCreate).toHaveBeenCalledTimes(1);
    if (dikirim === null) expect(wtbUpdate).not.toHaveBeenCalled();
    else expect(wtbUpdate).toHaveBeenCalledWith("2", expect.objectContaining({ city: "Bandung", note: dikirim }));
  });

  it("a correction typed after two lost tries still finds the first one", async () => {
    const { TimeoutError } = await import("../../core/errors");
    wtbCreate.mockRejectedValueOnce(new TimeoutError(40)).mockRejectedValueOnce(new TimeoutError(40));
    wtbUpdate.mockResolvedValue({ ok: true });
    // Answers the look made by the second save: nothing has arrived, so the create is sent again,
    // and it times out as well.
    wtbList.mockResolvedValueOnce([]);
    buka();
    ketik("Kota / Area *", "Bandung");
    fireEvent.click(simpan());
    await screen.findByText("Gagal menyimpan: Waktu habis setelah 40 detik");
    fireEvent.click(simpan());
    await waitFor(() => expect(wtbCreate).toHaveBeenCalledTimes(2));
    // The create is counted before its rejection has been handled. Waiting for the idle label
    // makes sure the second save is over before the third tap.
    await waitFor(() => expect(simpan()).toHaveTextContent("Simpan Permintaan"));
    // The first try's request arrives late; the agent has corrected the city meanwhile.
    wtbList.mockResolvedValueOnce([{ id: 9, city: "Bandung", transactionType: "JUAL" }]);
    ketik("Kota / Area *", "Bandung Barat");
    // The list holds "Bandung" while the form now says "Bandung Barat", so the look must compare
    // with what was sent earlier, not with the current text. Request 9 is updated and no third
    // create goes out.
    fireEvent.click(simpan());
    await waitFor(() => expect(hasil()).toBe("true"));
    expect(wtbCreate).toHaveBeenCalledTimes(2);
    expect(wtbUpdate).toHaveBeenCalledWith("9", expect.objectContaining({ city: "Bandung Barat" }));
  });

  it("back during a save waits: a failure keeps the form with its text and says why", async () => {
    let gagal: (e: unknown) => void = () => {};
    // Keeps the promise's reject function, so the test decides when the save fails.
    wtbCreate.mockReturnValueOnce(new Promise((_r, j) => (gagal = j)));
    buka();
    ketik("Kota / Area *", "Bandung");
    fireEvent.click(simpan());
    expect(screen.getByRole("button", { name: "Kembali" })).toBeDisabled();
    // The listener is added before going back because history.back() returns before popstate
    // fires; the test must not go on until the event has come.
    const pop = new Promise((r) => window.addEventListener("popstate", r, { once: true }));
    window.history.back();
    await pop;
    await act(async () => gagal(new ApiException("Kota tidak dikenal", 400)));
    expect(await screen.findByRole("alert")).toHaveTextContent("Gagal menyimpan: Kota tidak dikenal");
    expect(field("Kota / Area *")).toHaveValue("Bandung");
    expect(hasil()).not.toBe("true");
  });

  // Three saves: the first create fails on the network, the second save's look fails too and so
  // sends nothing, and the third looks again, finds an empty list and creates. A failed look must
  // not count as "not there", or a duplicate could be made.
  it("when it did not arrive the create is sent again; a failed look sends nothing", async () => {
    wtbCreate.mockRejectedValueOnce(new NetworkError()).mockResolvedValueOnce({ ok: true });
    wtbList.mockRejectedValueOnce(new NetworkError("Masih putus")).mockResolvedValueOnce([]);
    buka();
    ketik("Kota / Area *", "Bandung");
    fireEvent.click(simpan());
    expect(await screen.findByRole("alert")).toHaveTextContent("Tidak dapat terhubung ke server");
    fireEvent.click(simpan());
    expect(await screen.findByText("Gagal menyimpan: Masih putus")).toBeInTheDocument();
    expect(wtbCreate).toHaveBeenCalledTimes(1);
    fireEvent.click(simpan());
    await waitFor(() => expect(hasil()).toBe("true"));
    expect(wtbCreate).toHaveBeenCalledTimes(2);
  });
});

describe("picture", () => {
  const file = new File([new Uint8Array([1, 2, 3])], "foto.jpg", { type: "image/jpeg" });

  it("asks the gallery at quality 85 and 1600 wide; a cancel shows nothing and keeps the button enabled", async () => {
    pilihFotoGaleri.mockResolvedValue(null);
    buka();
    fireEvent.click(screen.getByRole("button", { name: /Pilih gambar/u }));
    await waitFor(() => expect(pilihFotoGaleri).toHaveBeenCalledWith(expect.objectContaining({ kualitas: 85, lebarMaks: 1600 })));
    // Lets the work after the gallery's reply run first; without it the checks that nothing
    // happened could pass too early.
    await act(async () => {});
    expect(uploadImages).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: /Pilih gambar/u })).toBeEnabled();
    expect(screen.queryByText(/Gambar/u, { selector: ".MuiSnackbarContent-message, .MuiSnackbarContent-message *" })).toBeNull();
  });

  it("uploads the picked file, shows it and sends its address", async () => {
    pilihFotoGaleri.mockResolvedValue(file);
    // The promise constructor runs its callback at once, so selesai already holds the resolver
    // when the upload begins.
    let selesai: (v: string[]) => void = () => {};
    uploadImages.mockReturnValue(new Promise<string[]>((r) => (selesai = r)));
    wtbCreate.mockResolvedValue({});
    buka();
    fireEvent.click(screen.getByRole("button", { name: /Pilih gambar/u }));
    await waitFor(() => expect(screen.getByRole("button", { name: /Mengunggah…/u })).toBeDisabled());
    expect(uploadImages).toHaveBeenCalledWith([file]);
    await act(async () => selesai(["http://x.test/uploads/baru.jpg"]));
    expect(await screen.findByText("Gambar permintaan tersimpan.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /Ganti gambar/u })).toBeEnabled();
    ketik("Kota / Area *", "Depok");
    fireEvent.click(simpan());
    await waitFor(() => expect(wtbCreate).toHaveBeenCalled());
    expect(wtbCreate.mock.calls[0][0]).toMatchObject({ imageUrl: "http://x.test/uploads/baru.jpg" });
  });

  it("a save tapped while the picture uploads waits for it and sends its address", async () => {
    waktuPalsuBerjalan();
    pilihFotoGaleri.mockResolvedValue(file);
    let selesai: (v: string[]) => void = () => {};
    uploadImages.mockReturnValue(new Promise<string[]>((r) => (selesai = r)));
    wtbCreate.mockResolvedValue({});
    buka();
    ketik("Kota / Area *", "Depok");
    fireEvent.click(screen.getByRole("button", { name: /Pilih gambar/u }));
    await waitFor(() => expect(screen.getByRole("button", { name: /Mengunggah…/u })).toBeDisabled());
    // The tap is accepted during the upload and remembered: once the picture is in, the create
    // goes out without a second tap, exactly once and with the new address.
    fireEvent.click(simpan());
    expect(await screen.findByRole("button", { name: /Menunggu gambar…/u })).toBeDisabled();
    // However long the upload takes, nothing goes out before it ends.
    await lewat(5000);
    expect(wtbCreate).not.toHaveBeenCalled();
    await act(async () => selesai(["/uploads/baru.jpg"]));
    await waitFor(() => expect(wtbCreate).toHaveBeenCalledTimes(1));
    expect(wtbCreate.mock.calls[0][0]).toMatchObject({ imageUrl: "/uploads/baru.jpg", city: "Depok" });
  });

  it("what is typed while the save waits for the picture goes with it; a city emptied meanwhile is refused", async () => {
    pilihFotoGaleri.mockResolvedValue(file);
    let selesai: (v: string[]) => void = () => {};
    uploadImages.mockReturnValue(new Promise<string[]>((r) => (selesai = r)));
    wtbCreate.mockResolvedValue({});
    buka();
    ketik("Kota / Area *", "Depok");
    fireEvent.click(screen.getByRole("button", { name: /Pilih gambar/u }));
    await waitFor(() => expect(screen.getByRole("button", { name: /Mengunggah…/u })).toBeDisabled());
    fireEvent.click(simpan());
    expect(await screen.findByRole("button", { name: /Menunggu gambar…/u })).toBeDisabled();
    // The city was valid when the save was tapped. The form has to be checked again after the
    // wait, on its current text, or a blank city would be sent.
    ketik("Kota / Area *", " ");
    await act(async () => selesai(["/uploads/baru.jpg"]));
    expect(await screen.findByRole("alert")).toHaveTextContent("Isi kota/area yang dicari");
    expect(wtbCreate).not.toHaveBeenCalled();

    // The first promise is already settled, so a second upload needs a new one, which also
    // replaces selesai. The button now says "Ganti gambar" because the first picture stayed
    // although the save was refused.
    uploadImages.mockReturnValue(new Promise<string[]>((r) => (selesai = r)));
    fireEvent.click(screen.getByRole("button", { name: /Ganti gambar/u }));
    await waitFor(() => expect(screen.getByRole("button", { name: /Mengunggah…/u })).toBeDisabled());
    ketik("Kota / Area *", "Bogor");
    fireEvent.click(simpan());
    expect(await screen.findByRole("button", { name: /Menunggu gambar…/u })).toBeDisabled();
    // Typed after the tap and still expected in the request, so its body must be built when the
    // wait ends.
    ketik("Catatan kebutuhan *", "Dekat stasiun");
    await act(async () => selesai(["/uploads/kedua.jpg"]));
    await waitFor(() => expect(wtbCreate).toHaveBeenCalledTimes(1));
    expect(wtbCreate.mock.calls[0][0]).toMatchObject({ imageUrl: "/uploads/kedua.jpg", city: "Bogor", note: "Dekat stasiun" });
  });

  it("back during the upload waits for it; the picture is then the request's", async () => {
    pilihFotoGaleri.mockResolvedValue(file);
    let selesai: (v: string[]) => void = () => {};
    uploadImages.mockReturnValue(new Promise<string[]>((r) => (selesai = r)));
    buka();
    fireEvent.click(screen.getByRole("button", { name: /Pilih gambar/u }));
    await waitFor(() => expect(screen.getByRole("button", { name: /Mengunggah…/u })).toBeDisabled());
    const pop = new Promise((r) => window.addEventListener("popstate", r, { once: true }));
    window.history.back();
    await pop;
    // Gives a wrongly closing form the time to close before the heading is checked.
    await act(async () => {});
    expect(screen.getByRole("heading", { name: "Pasang Permintaan Beli" })).toBeInTheDocument();
    await act(async () => selesai(["/uploads/baru.jpg"]));
    expect(await screen.findByText("Gambar permintaan tersimpan.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /Ganti gambar/u })).toBeEnabled();
    // The back step is not made up for once the upload ends; the form stays open with its picture.
    expect(hasil()).toBe("belum");
  });

  it("a save waiting for an upload that fails sends nothing and says why", async () => {
    pilihFotoGaleri.mockResolvedValue(file);
    let gagal: (e: unknown) => void = () => {};
    uploadImages.mockReturnValue(new Promise<string[]>((_r, j) => (gagal = j)));
    buka();
    ketik("Kota / Area *", "Depok");
    fireEvent.click(screen.getByRole("button", { name: /Pilih gambar/u }));
    await waitFor(() => expect(screen.getByRole("button", { name: /Mengunggah…/u })).toBeDisabled());
    fireEvent.click(simpan());
    // The waiting save is given up with the upload, even though the city is filled in; sending
    // without the picture would drop it unnoticed.
    await act(async () => gagal(new NetworkError()));
    expect(await screen.findByText(/^Gambar belum terunggah\./u)).toBeInTheDocument();
    expect(wtbCreate).not.toHaveBeenCalled();
  });

  it("a stored relative picture is previewed under the base URL", () => {
    buka({ ...tersimpan, imageUrl: "uploads/wtb.jpg" });
    const img = screen.getByAltText("Gambar permintaan");
    // new URL throws on a relative address, so parsing alone shows that a base was put in front.
    // The pattern is not tied to the start, which allows the base a path of its own.
    expect(new URL(img.getAttribute("src")!).pathname).toMatch(/\/uploads\/wtb\.jpg/u);
  });

  // The replies are set by functions called inside the test, because the reset before each test
  // would wipe replies set while the table is built. An empty list is a successful answer without
  // an address and is treated as a failure.
  it.each([
    ["an empty reply", () => uploadImages.mockResolvedValue([]), "Gambar gagal diunggah, coba lagi."],
    [
      "a refusal",
      () => uploadImages.mockRejectedValue(new ApiException("File terlalu besar", 413)),
      "Gagal mengunggah gambar: File terlalu besar",
    ],
  ])("%s leaves the picture unchanged", async (_n, siapkan, pesan) => {
    pilihFotoGaleri.mockResolvedValue(file);
    siapkan();
    buka();
    fireEvent.click(screen.getByRole("button", { name: /Pilih gambar/u }));
    expect(await screen.findByText(pesan)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /Pilih gambar/u })).toBeEnabled();
    // "Hapus" is offered only with a picture present, so its absence shows that none was set.
    expect(screen.queryByRole("button", { name: "Hapus" })).toBeNull();
  });
});
