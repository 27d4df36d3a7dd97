/*
 * Drives the listing form through real clicks and typing and checks two ends: what the screen
 * shows and which records reach the stubbed service calls. The stubs are module-wide and shared,
 * so they are reset and given plain defaults before each test; a test then overrides just the
 * answers it cares about. The usual path is to open the form with `buka`, fill it, press the
 * button found by `simpan`, wait for `hasil.selesai`, then read the recorded call arguments. Stubs
 * and module mocks must be defined before the screen is imported, which is why it is loaded by a
 * dynamic import. Answers whose timing matters are held open by promises that the test settles by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect } from "react";
import { apiPalsu, bukaLayar, tunda } from "../../test_layar";
import type { AreaPickerProps } from "../../widgets/area_picker";
import { PESAN_UNGGAH_KURANG } from "../../utils/form_listing";

/**
 * The mock factory below spreads this object, so it hands over these very function objects. A test
 * must therefore configure them in place, as in `api.properties.mockResolvedValue(...)`; assigning
 * a new `vi.fn()` to a key here would not change what the factory already copied.
 */
const api = {
  uploadImages: vi.fn(),
  createProperty: vi.fn(),
  updateProperty: vi.fn(),
  properties: vi.fn(),
  wilayahProvinsi: vi.fn(),
  wilayahKota: vi.fn(),
  wilayahKecamatan: vi.fn(),
  wilayahApartemen: vi.fn(),
  aiKeunggulan: vi.fn(),
  aiApartemenDariTeks: vi.fn(),
  cariAreaAI: vi.fn(),
};
// Vitest lifts `vi.mock` calls above the imports, but the factory runs when the mocked module is
// first loaded. It reads `api` at that moment, so `api` must have been initialised by then.
vi.mock("../../api", (asli) => apiPalsu(asli, { baseUrl: "http://svc", ...api }));

const pilihBanyakFoto = vi.fn();
// The arrow function looks up `pilihBanyakFoto` when it is called, not when the factory runs, so
// the mock can be built before the constant holds its value.
vi.mock("../../platform/camera", () => ({ pilihBanyakFoto: (...a: unknown[]) => pilihBanyakFoto(...a) }));

// The map picker is tested on its own; here it only reports like the real one does, or not at
// all, as before its code has loaded.
let pickerMelapor = true;
/**
 * Reports once on mount, as its effect has an empty dependency list: a new form without a point
 * yields null, null and 5. The button then reports a fixed point, -6.2, 106.8 with radius 2,
 * values a test can recognise in the saved record. With `pickerMelapor` false the mount report is
 * skipped, while the button still works.
 */
function PickerPalsu(p: AreaPickerProps) {
  useEffect(() => {
    // `??` replaces null and undefined but lets 0 through, so a radius of 0 handed down by the
    // form would be reported back as 0 and not be hidden by the 5.
    if (pickerMelapor) p.onChanged(p.lat ?? null, p.lng ?? null, p.radiusKm ?? 5);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <button type="button" onClick={() => p.onChanged(-6.2, 106.8, 2)}>
      pasang titik
    </button>
  );
}
// The fake stands under both the default and the named export, so it is what the importer gets
// whichever of the two it uses.
vi.mock("../../widgets/area_picker", () => ({ default: PickerPalsu, AreaPicker: PickerPalsu }));

/**
 * Loaded with a top-level await after the stubs above have been initialised. A static import would
 * be evaluated before this module's own constants, while the mock factories need `api`.
 */
const mod = await import("./add_property_screen");
const AddPropertyScreen = mod.default;
/**
 * Taken from the mocked module path, so an error built in a test is an instance of the same class
 * that other importers of that path receive; a copy from elsewhere would fail an `instanceof`
 * check.
 */
const { ApiException } = await import("../../api");
const { FormatError, NetworkError, ReplyLostError, TimeoutError } = await import("../../core/errors");
const { klienQuery } = await import("../../data/klien_query");
const { baca } = await import("../../data/baca");

beforeEach(() => {
  // `mockReset` clears the recorded calls and also the implementations and queued `Once` answers.
  // Clearing the calls alone would let an unused `mockResolvedValueOnce` of one test answer the
  // next. Since the stubs return undefined afterwards, the defaults below have to come after this
  // loop.
  for (const f of Object.values(api)) f.mockReset();
  pilihBanyakFoto.mockReset();
  pickerMelapor = true;
  // With an empty province list the region fields stay text inputs, which `isiMinimal` relies on
  // when it types the city. Tests that want drop-downs override this before opening the form.
  api.wilayahProvinsi.mockResolvedValue([]);
  api.properties.mockResolvedValue({ items: [] });
  api.createProperty.mockResolvedValue({ ok: true });
  api.updateProperty.mockResolvedValue({ ok: true });
  // The counter starts again for each test and gives every file its own address: blob:1, blob:2
  // and so on. The pair is assigned by hand because a simulated DOM such as jsdom does not
  // implement object URLs.
  let n = 0;
  URL.createObjectURL = vi.fn(() => "blob:" + ++n);
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  // Done here and not at the end of the test that fakes the clock, so real timers return even when
  // that test fails halfway; otherwise the waits of later tests would hang on a stopped clock.
  vi.useRealTimers();
});

// ---------- the screen ----------

async function buka(item?: Record<string, unknown>, idDiketahui?: string[]) {
  // Waits for the fake picker's button before returning, so the picker has mounted and its first
  // report is in by the time a test starts typing. The `hasil` object is returned whole because
  // `selesai` and `nilai` change later; pulling them out here would freeze the values from before
  // the save.
  const hasil = bukaLayar(<AddPropertyScreen item={item} idDiketahui={idDiketahui} />, { tema: true });
  await screen.findByText("pasang titik");
  return { user: hasil.user, hasil };
}

/**
 * A function, so each use finds the button as it is now. It fits the idle labels of both a new
 * listing and an edit. While a save runs the label is "Menyimpan…", which the pattern does not
 * match, so tests look that one up by its own name.
 */
const simpan = () => screen.getByRole("button", { name: /Simpan (Listing|Perubahan)/ });

/**
 * Fills the three fields a save insists on: title, price and city. The spaces around the title and
 * the dots in the price are deliberate: the record must carry "Rumah Asri" and 1500000000, while
 * the inputs keep the text exactly as typed. It needs the city to be a text input, so no region
 * lists may be loaded.
 */
async function isiMinimal(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByLabelText("Judul Listing"), "  Rumah Asri  ");
  await user.type(screen.getByLabelText("Harga Jual (Rupiah)"), "1.500.000.000");
  await user.type(screen.getByLabelText("Kota / Kabupaten"), "Bandung");
}

describe("AddPropertyScreen", () => {
  it("opens a new form with the defaults and no hidden rows", async () => {
    await buka();
    expect(screen.getByText("Tambah Listing")).toBeInTheDocument();
    expect(screen.getByText("Isi data properti baru")).toBeInTheDocument();
    expect(screen.getByLabelText("Kategori")).toHaveValue("Rumah");
    expect(screen.getByLabelText("Tipe")).toHaveValue("JUAL");
    expect(screen.getByRole("button", { name: "Rupiah (Rp)" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByTestId("jumlah-foto")).toHaveTextContent("0/20");
    expect(screen.getByTestId("hitung-deskripsi")).toHaveTextContent("0/2000");
    // Each of these rows depends on a condition a new form does not meet: the status belongs to an
    // edit, the apartment name to the category Apartemen, the minimum lease to JUAL_SEWA and the
    // estimate to an open co-broke.
    for (const hidden of [
      "Status Tayang",
      "Nama Apartemen (wajib)",
      "Minimal Sewa (tahun, opsional)",
      "Estimasi komisi (persen × harga)",
    ]) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    expect(screen.queryByText("Kecamatan")).toBeNull();
  });

  it("refuses to save with the messages under the inputs and sends nothing", async () => {
    const { user } = await buka();
    // Three zeros are text but amount to a price of 0, and that has to get the same message as an
    // empty price.
    await user.type(screen.getByLabelText("Harga Jual (Rupiah)"), "000");
    await user.click(simpan());
    // Only the first message needs waiting for. The reducer stores a refused check as one whole
    // set of errors, so the other two are on screen in the same render and can be read directly.
    expect(await screen.findByText("Judul wajib diisi")).toBeInTheDocument();
    expect(screen.getByText("Harga wajib diisi")).toBeInTheDocument();
    expect(screen.getByText("Kota wajib diisi")).toBeInTheDocument();
    expect(api.createProperty).not.toHaveBeenCalled();
    expect(api.uploadImages).not.toHaveBeenCalled();
  });

  // Each row fills the fields before the expected one, so the focus order is pinned step by step:
  // title, price, city, then bedrooms. The last row shows that a malformed optional number stops
  // the save just as a missing required field does.
  it.each([
    ["nothing typed", [], "Judul Listing"],
    ["a title only", [["Judul Listing", "Rumah"]], "Harga Jual (Rupiah)"],
    [
      "a title and a price",
      [
        ["Judul Listing", "Rumah"],
        ["Harga Jual (Rupiah)", "900000000"],
      ],
      "Kota / Kabupaten",
    ],
    [
      "a fraction of a bedroom",
      [
        ["Judul Listing", "Rumah"],
        ["Harga Jual (Rupiah)", "900000000"],
        ["Kota / Kabupaten", "Bandung"],
        ["Kamar Tidur (KT)", "3.5"],
      ],
      "Kamar Tidur (KT)",
    ],
  ])("a refused save with %s moves the focus to the first invalid field", async (_kasus, isian, pertama) => {
    const { user } = await buka();
    for (const [label, teks] of isian as Array<[string, string]>) await user.type(screen.getByLabelText(label), teks);
    await user.click(simpan());
    const f = screen.getByLabelText(pertama);
    // The focus may move only after the render that shows the errors, so it is polled for and not
    // read straight after the click.
    await waitFor(() => expect(document.activeElement).toBe(f));
    expect(f).toHaveAttribute("aria-invalid", "true");
    expect(api.createProperty).not.toHaveBeenCalled();
  });

  it("sends a new listing in send order and closes with true", async () => {
    const { user, hasil } = await buka();
    await isiMinimal(user);
    await user.click(simpan());
    await waitFor(() => expect(hasil.selesai).toBe(true));
    expect(hasil.nilai).toBe(true);
    expect(api.uploadImages).not.toHaveBeenCalled();
    const [record] = api.createProperty.mock.calls[0];
    // Comparing the JSON text pins the order of the keys as well as their values, which an object
    // comparison would ignore. It also pins which empty fields go out as null and which as an
    // empty string: `address` is "" while `keunggulan` is null. A radius of 5 is sent even though
    // no point was set.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        title: "Rumah Asri",
        category: "Rumah",
        transactionType: "JUAL",
        price: 1500000000,
        currency: "IDR",
        city: "Bandung",
        kecamatan: null,
        kecamatanId: null,
        statusProperti: null,
        keunggulan: null,
        namaApartemen: null,
        namaTower: null,
        tipeKamar: null,
        lantaiRentang: null,
        videoUrl: null,
        province: "",
        address: "",
        lat: null,
        lng: null,
        radiusKm: 5,
        bedrooms: null,
        bathrooms: null,
        landArea: null,
        buildingArea: null,
        description: "",
        images: [],
        rentPrice: null,
        minLease: null,
        nego: false,
        coBroke: false,
        buildingCondition: [],
        furnishing: [],
      }),
    );
    expect(await screen.findByText("✅ Listing ditambahkan")).toBeInTheDocument();
  });

  it("sends co-broke rates, the map point and JUAL_SEWA rent as typed", async () => {
    const { user, hasil } = await buka();
    await isiMinimal(user);
    await user.selectOptions(screen.getByLabelText("Tipe"), "JUAL_SEWA");
    await user.type(screen.getByLabelText("Harga Sewa per Tahun (Rupiah)"), "120000000");
    await user.type(screen.getByLabelText("Minimal Sewa (tahun, opsional)"), "2");
    await user.click(screen.getByLabelText("Buka untuk Co-Broke"));
    const pct = screen.getByLabelText("Komisi Properti JUAL (%) *");
    // The rate field is not empty once co-broke is switched on, and typing appends to what is
    // there, so it is cleared first.
    await user.clear(pct);
    // A decimal comma is typed on purpose; the record must hold the number 2.5, and the estimate
    // writes it with a dot.
    await user.type(pct, "2,5");
    await user.click(screen.getByRole("radio", { name: /Co-listing agent lain/ }));
    await user.click(screen.getByText("pasang titik"));
    const box = screen.getByTestId("estimasi-komisi");
    // 2.5% of 1,500,000,000 is 37,500,000. The rent rate of 6.5% gives 97,500,000 on that same
    // price; worked out on the yearly rent of 120,000,000 it would be 7,800,000, so the two bases
    // cannot be confused.
    expect(box).toHaveTextContent("Komisi Properti 2.5% → Rp 37.500.000");
    // the rent line is worked out on the sale price
    expect(box).toHaveTextContent("Komisi Properti Sewa 6.5% → Rp 97.500.000");
    await user.click(simpan());
    await waitFor(() => expect(hasil.selesai).toBe(true));
    const [r] = api.createProperty.mock.calls[0];
    expect(r).toMatchObject({
      transactionType: "JUAL_SEWA",
      rentPrice: 120000000,
      minLease: 2,
      lat: -6.2,
      lng: 106.8,
      radiusKm: 2,
      coBroke: true,
      commissionPct: 2.5,
      commissionPctRent: 6.5,
      coListingTier: "ORANG_LAIN",
    });
    // The status travels with an edit only; a create must not carry the key at all, not even as
    // null.
    expect(r).not.toHaveProperty("status");
  });

  // A refusal from the service is shown in its own words, as it tells the agent what to change. A
  // lost connection and a time-out share one general text about the internet.
  it.each([
    [new ApiException("Judul sudah dipakai listing lain", 400), "Judul sudah dipakai listing lain"],
    [new NetworkError(), "Gagal menyimpan. Cek internet kamu."],
    [new TimeoutError(40), "Gagal menyimpan. Cek internet kamu."],
  ])("a failed save shows %s and keeps everything", async (err, text) => {
    api.createProperty.mockRejectedValue(err);
    const { user, hasil } = await buka();
    await isiMinimal(user);
    await user.click(simpan());
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    expect(hasil.selesai).toBe(false);
    // The inputs hold the raw text, spaces and dots included. The record is derived from it at
    // save time, so a failed save must not write the cleaned values back into the form.
    expect(screen.getByLabelText("Judul Listing")).toHaveValue("  Rumah Asri  ");
    expect(screen.getByLabelText("Harga Jual (Rupiah)")).toHaveValue("1.500.000.000");
    expect(simpan()).toBeEnabled();
  });
});

describe("AddPropertyScreen", () => {
  describe("a create without a reply", () => {
    // The listing as the service would hold it after `isiMinimal` was saved. `extra` is spread
    // last, so it overrides: `tiba({ id: 6000 })` looks the same in everything but the id.
    const tiba = (extra: Record<string, unknown> = {}) => ({
      id: 7001,
      title: "Rumah Asri",
      category: "Rumah",
      transactionType: "JUAL",
      price: 1500000000,
      ...extra,
    });
    // The name is what the upload assertions compare, so `foto("a")` appears there as a.jpg.
    const foto = (n: string) => new File([n], n + ".jpg");

    /** A filled form with one photo whose first save ends in `err`; the listings its opener shows: `sebelum`. */
    async function gagalDulu(err: unknown, sebelum: Array<{ id: number }> = []) {
      // These answers are queued with `Once`, so they serve the first save and are then used up.
      // After this helper `createProperty` succeeds again by default, and a test that needs a
      // second failure or another upload has to queue it itself.
      pilihBanyakFoto.mockResolvedValueOnce([foto("a")]);
      api.uploadImages.mockResolvedValueOnce(["/uploads/a.jpg"]);
      api.createProperty.mockRejectedValueOnce(err);
      // The ids go in as strings although the listings carry numbers, because `idDiketahui` is a
      // list of strings.
      const r = await buka(
        undefined,
        sebelum.map((l) => String(l.id)),
      );
      await isiMinimal(r.user);
      await r.user.click(screen.getByRole("button", { name: "Tambah foto" }));
      // The photo is in the form once this count shows. Saving earlier could leave it out, and the
      // queued upload answer would then wait for a later save.
      await screen.findByText("1/20 · tap foto → jadikan cover");
      await r.user.click(simpan());
      expect(await screen.findByRole("alert")).toHaveTextContent("Gagal menyimpan. Cek internet kamu.");
      return r;
    }

    // After any of these three the sender cannot tell whether the listing was stored. Sending the
    // create again could make a duplicate, so the next save looks through the agent's listings
    // first.
    it.each([
      ["a time-out", new TimeoutError(40)],
      ["a lost connection", new NetworkError()],
      ["a gateway page or a cut body", new ReplyLostError("Server tidak menjawab dengan benar (502)")],
    ])("after %s the next save finds the stored listing and goes on as its update with what the form holds now", async (_n, err) => {
      const { user, hasil } = await gagalDulu(err);
      await user.type(screen.getByLabelText("Deskripsi"), "Dekat tol");
      pilihBanyakFoto.mockResolvedValueOnce([foto("b")]);
      api.uploadImages.mockResolvedValueOnce(["/uploads/b.jpg"]);
      await user.click(screen.getByRole("button", { name: "Tambah foto" }));
      await screen.findByText("2/20 · tap foto → jadikan cover");
      // The listing with id 7000 has another title and comes first, so taking simply the first
      // item of the list would update the wrong record.
      api.properties.mockResolvedValue({ items: [tiba({ id: 7000, title: "Rumah Lain" }), tiba()] });
      await user.click(simpan());
      await waitFor(() => expect(hasil.selesai).toBe(true));
      expect(hasil.nilai).toBe(true);
      // The save ends as an update behind the scenes, but to the agent it is still the new
      // listing, so the message is the one for an added listing, and it appears once.
      expect(await screen.findAllByText("✅ Listing ditambahkan")).toHaveLength(1);
      expect(api.createProperty).toHaveBeenCalledTimes(1);
      expect(api.updateProperty).toHaveBeenCalledTimes(1);
      const [id, r] = api.updateProperty.mock.calls[0];
      expect(id).toBe("7001");
      expect(r).toMatchObject({ title: "Rumah Asri", description: "Dekat tol", images: ["/uploads/a.jpg", "/uploads/b.jpg"] });
      // Although `updateProperty` is called, the record is built as for a new listing and leaves
      // the status out.
      expect(r).not.toHaveProperty("status");
      // Only the photo added since goes up.
      expect(api.uploadImages.mock.calls.map((c) => (c[0] as File[]).map((f) => f.name))).toEqual([["a.jpg"], ["b.jpg"]]);
    });

    // The search must compare with what the lost create sent, not with the inputs now. The service
    // holds "Rumah Asri" at 1,500,000,000 while the form already says "Rumah Asri Cigadung" at
    // 1,450,000,000; matching on the new values would find nothing and store the listing twice.
    it("a title and price corrected after the lost create still find what that create stored", async () => {
      const { user, hasil } = await gagalDulu(new TimeoutError(40));
      const judul = screen.getByLabelText("Judul Listing");
      await user.clear(judul);
      await user.type(judul, "Rumah Asri Cigadung");
      const harga = screen.getByLabelText("Harga Jual (Rupiah)");
      await user.clear(harga);
      await user.type(harga, "1.450.000.000");
      api.properties.mockResolvedValue({ items: [tiba()] });
      await user.click(simpan());
      await waitFor(() => expect(hasil.selesai).toBe(true));
      expect(api.createProperty).toHaveBeenCalledTimes(1);
      expect(api.updateProperty.mock.calls[0]).toEqual([
        "7001",
        expect.objectContaining({ title: "Rumah Asri Cigadung", price: 1450000000 }),
      ]);
    });

    it("every lost attempt is remembered: a late record of the first is found after a second one is lost too", async () => {
      const { user, hasil } = await gagalDulu(new TimeoutError(40));
      const judul = screen.getByLabelText("Judul Listing");
      await user.clear(judul);
      await user.type(judul, "Rumah Asri Dago");
      // The second save looks and finds nothing yet, so it sends a create for "Rumah Asri Dago",
      // which is lost too. The third save then finds the late "Rumah Asri" of the first attempt.
      // Remembering just the latest attempt would miss it and send a third create.
      api.properties.mockResolvedValueOnce({ items: [] });
      api.createProperty.mockRejectedValueOnce(new TimeoutError(40));
      await user.click(simpan());
      await waitFor(() => expect(api.createProperty).toHaveBeenCalledTimes(2));
      expect(await screen.findByRole("alert")).toHaveTextContent("Gagal menyimpan. Cek internet kamu.");
      api.properties.mockResolvedValue({ items: [tiba()] });
      await user.click(simpan());
      await waitFor(() => expect(hasil.selesai).toBe(true));
      expect(api.createProperty).toHaveBeenCalledTimes(2);
      expect(api.updateProperty.mock.calls[0]).toEqual(["7001", expect.objectContaining({ title: "Rumah Asri Dago" })]);
    });

    it("an older listing that merely looks alike is not taken: the create is sent again, the photo not uploaded again", async () => {
      const { user, hasil } = await gagalDulu(new TimeoutError(40), [tiba({ id: 6000 })]);
      // Neither candidate may be taken. Id 6000 matches in every field but was known before the
      // form was opened, and 7002 is new but costs 1,400,000,000 where 1,500,000,000 was sent.
      api.properties.mockResolvedValue({ items: [tiba({ id: 6000 }), tiba({ id: 7002, price: 1400000000 })] });
      await user.click(simpan());
      await waitFor(() => expect(hasil.selesai).toBe(true));
      expect(api.updateProperty).not.toHaveBeenCalled();
      expect(api.createProperty).toHaveBeenCalledTimes(2);
      expect(api.createProperty.mock.calls[1][0]).toMatchObject({ title: "Rumah Asri", images: ["/uploads/a.jpg"] });
      // The address from the first attempt is kept with its photo, so the repeated create names
      // /uploads/a.jpg without sending the file again.
      expect(api.uploadImages).toHaveBeenCalledTimes(1);
    });

    it("once found, a failed update leaves the form, and the next save updates the same listing without looking again", async () => {
      const { user, hasil } = await gagalDulu(new NetworkError());
      api.properties.mockResolvedValue({ items: [tiba()] });
      api.updateProperty.mockRejectedValueOnce(new ApiException("Sedang sibuk", 409));
      await user.click(simpan());
      expect(await screen.findByRole("alert")).toHaveTextContent("Sedang sibuk");
      // The number of list reads is noted after the look-up has succeeded. An unchanged number
      // after the next save shows that the id found was kept through the failed update.
      const lihat = api.properties.mock.calls.length;
      await user.click(simpan());
      await waitFor(() => expect(hasil.selesai).toBe(true));
      expect(api.properties).toHaveBeenCalledTimes(lihat);
      expect(api.updateProperty.mock.calls.map((c) => c[0])).toEqual(["7001", "7001"]);
      expect(api.createProperty).toHaveBeenCalledTimes(1);
    });

    it("a check that cannot be made sends no create and keeps the form", async () => {
      const { user, hasil } = await gagalDulu(new NetworkError());
      api.properties.mockRejectedValueOnce(new NetworkError());
      await user.click(simpan());
      // The alert of the first failure has the very same text, so seeing it proves nothing about
      // this save. The call to `properties` is awaited first to be sure the look-up was really
      // tried.
      await waitFor(() => expect(api.properties).toHaveBeenCalledTimes(1));
      expect(await screen.findByRole("alert")).toHaveTextContent("Gagal menyimpan. Cek internet kamu.");
      // Still the one create from before: as long as it is unknown whether that one was stored, a
      // failed look-up must stop the save instead of being read as "not found".
      expect(api.createProperty).toHaveBeenCalledTimes(1);
      expect(hasil.selesai).toBe(false);
      expect(screen.getByLabelText("Judul Listing")).toHaveValue("  Rumah Asri  ");
      expect(screen.getAllByTestId("foto-thumb")).toHaveLength(1);
    });

    it("the look-up asks for the list afresh: a list read of the same listings on its way before does not answer it", async () => {
      const { user, hasil } = await gagalDulu(new TimeoutError(40));
      // A read of the own listings that set out before the lost create was stored (Beranda's, say).
      const lama = tunda<unknown>();
      // The first read gets the promise held open in `lama`, the later ones a list with the stored
      // listing. The order matters: `fetchQuery` on the next line uses up the first answer, so the
      // save gets the second if it makes a request of its own.
      api.properties.mockReturnValueOnce(lama.promise).mockResolvedValue({ items: [tiba()] });
      // The query client shares a request that is already running with others asking for the same
      // key. Joining this one would leave the save waiting for a list that set out too early to
      // contain the new listing.
      const dulu = klienQuery.fetchQuery(baca.listingSaya());
      await user.click(simpan());
      await waitFor(() => expect(hasil.selesai).toBe(true));
      // The old read is answered with an empty list after the form has closed, so the save cannot
      // have depended on it.
      await act(async () => lama.resolve({ items: [] }));
      await dulu;
      // Two reads: the early one started by the test and the fresh one of the look-up.
      expect(api.properties).toHaveBeenCalledTimes(2);
      expect(api.createProperty).toHaveBeenCalledTimes(1);
      expect(api.updateProperty.mock.calls.map((c) => c[0])).toEqual(["7001"]);
    });

    it.each([
      ["a refusal", new ApiException("Judul terlalu mirip listing lain", 400), "Judul terlalu mirip listing lain"],
      ["a reply that is no JSON object", new FormatError("bukan objek"), "Gagal menyimpan. Cek internet kamu."],
    ])("%s is certain: the next save sends the create without looking", async (_n, err, pesan) => {
      api.createProperty.mockRejectedValueOnce(err).mockResolvedValue({ ok: true });
      // A listing that would match is offered on purpose. If the form looked after a certain
      // failure, it would find this one and update it, and the assertions below would notice.
      api.properties.mockResolvedValue({ items: [tiba({ title: "Rumah Asri" })] });
      const { user, hasil } = await buka();
      await isiMinimal(user);
      await user.click(simpan());
      expect(await screen.findByRole("alert")).toHaveTextContent(pesan);
      await user.click(simpan());
      await waitFor(() => expect(hasil.selesai).toBe(true));
      expect(api.updateProperty).not.toHaveBeenCalled();
      expect(api.properties).not.toHaveBeenCalled();
      expect(api.createProperty).toHaveBeenCalledTimes(2);
    });
  });

  describe("back during a running save", () => {
    // Sends the popstate event by hand, as the browser does on a back press, without depending on
    // the history's own timing. `act` lets React finish the resulting updates before the next line
    // reads the screen.
    const back = () =>
      act(async () => {
        window.dispatchEvent(new PopStateEvent("popstate", { state: { wn: 0 } }));
      });

    // `as const` keeps the call names as literal types, so `api[panggilan]` can be indexed by
    // them. Both ways of saving are covered, since a new listing and an edit end in different
    // calls.
    it.each([
      ["a new listing", undefined, "createProperty", "✅ Listing ditambahkan"],
      ["an edit", { id: 9, title: "Rumah Lama", price: 5, city: "Bogor" }, "updateProperty", "✅ Perubahan tersimpan"],
    ] as const)("%s: back waits; a failure keeps the form with its text and the reason", async (_n, item, panggilan, _ok) => {
      const t = tunda<unknown>();
      api[panggilan].mockReturnValueOnce(t.promise);
      const { user, hasil } = await buka(item);
      if (!item) await isiMinimal(user);
      await user.type(screen.getByLabelText("Deskripsi"), "Baru dicat");
      await user.click(simpan());
      // Back is pressed only once the request is on its way; pressed sooner, it might close a form
      // whose save had not begun.
      await waitFor(() => expect(api[panggilan]).toHaveBeenCalledTimes(1));
      await back();
      expect(screen.getByLabelText("Kembali")).toBeDisabled();
      // The save button says the save runs and takes no tap meanwhile.
      expect(screen.getByRole("button", { name: "Menyimpan…" })).toHaveAttribute("aria-busy", "true");
      expect(screen.getByRole("button", { name: "Menyimpan…" })).toBeDisabled();
      await act(async () => t.reject(new ApiException("Server sedang sibuk", 500)));
      expect(await screen.findByRole("alert")).toHaveTextContent("Server sedang sibuk");
      expect(hasil.selesai).toBe(false);
      expect(screen.getByLabelText("Deskripsi")).toHaveValue("Baru dicat");
      // Back works again once the save is over.
      await back();
      await waitFor(() => expect(hasil.selesai).toBe(true));
      // Leaving with back gives no value, whereas a completed save gives true, so the opener can
      // tell the two apart.
      expect(hasil.nilai).toBeUndefined();
    });

    it.each([
      ["a new listing", undefined, "createProperty", "✅ Listing ditambahkan"],
      ["an edit", { id: 9, title: "Rumah Lama", price: 5, city: "Bogor" }, "updateProperty", "✅ Perubahan tersimpan"],
    ] as const)("%s: back waits; a success closes the form with true and is told once", async (_n, item, panggilan, ok) => {
      const t = tunda<unknown>();
      api[panggilan].mockReturnValueOnce(t.promise);
      const { user, hasil } = await buka(item);
      if (!item) await isiMinimal(user);
      await user.click(simpan());
      await waitFor(() => expect(api[panggilan]).toHaveBeenCalledTimes(1));
      // Pressed twice, to show that neither press is kept and carried out when the save ends.
      // `hasil.hasil` must then hold a single true, not a second result from a delayed back.
      await back();
      await back();
      expect(hasil.selesai).toBe(false);
      await act(async () => t.resolve({ ok: true }));
      await waitFor(() => expect(hasil.selesai).toBe(true));
      expect(hasil.hasil).toEqual([true]);
      expect(await screen.findAllByText(ok)).toHaveLength(1);
    });
  });

  it("the photo card is locked while a save uploads: the record names the photos the save started with", async () => {
    const a = new File(["a"], "a.jpg");
    const b = new File(["b"], "b.jpg");
    pilihBanyakFoto.mockResolvedValue([a, b]);
    const unggah = tunda<string[]>();
    // Holding the upload open leaves the form in the middle of a save, so the photo buttons can be
    // examined while the addresses are still unknown.
    api.uploadImages.mockReturnValueOnce(unggah.promise);
    const { user, hasil } = await buka({ id: 7, title: "Rumah", price: 5, city: "Bogor", images: ["/uploads/s.jpg"] });
    await user.click(screen.getByRole("button", { name: "Tambah foto" }));
    await screen.findByText("3/20 · tap foto → jadikan cover");
    // Photos are numbered with the stored ones first: 1 is s.jpg, 2 is a.jpg and 3 is b.jpg. Foto
    // 3 is therefore index 1 among the new files.
    await user.click(screen.getByRole("button", { name: "Foto 3" }));
    await user.click(await screen.findByText("Jadikan Foto Cover"));
    await screen.findByRole("button", { name: "Foto 3 (cover)" });
    await user.click(simpan());
    await waitFor(() => expect(api.uploadImages).toHaveBeenCalledWith([a, b]));
    // Addresses come back in the order of the files sent, and the cover is held as an index into
    // those files. Deleting a.jpg now would move the cover index from 1 to 0 and pair it with the
    // wrong address, so deleting, choosing and adding are all held.
    for (const name of ["Hapus foto 2", "Foto 1", "Foto 3 (cover)", "Tambah foto"]) {
      expect(screen.getByRole("button", { name })).toBeDisabled();
    }
    await act(async () => unggah.resolve(["/uploads/a.jpg", "/uploads/b.jpg"]));
    await waitFor(() => expect(hasil.selesai).toBe(true));
    expect(api.updateProperty.mock.calls[0][1].images).toEqual(["/uploads/b.jpg", "/uploads/s.jpg", "/uploads/a.jpg"]);
  });

  describe("whole-number fields", () => {
    it("a pasted price with grouping and zero cents is sent as the number typed, and the estimate reads it so", async () => {
      const { user, hasil } = await buka();
      await user.type(screen.getByLabelText("Judul Listing"), "Rumah");
      await user.type(screen.getByLabelText("Kota / Kabupaten"), "Bandung");
      await user.click(screen.getByLabelText("Harga Jual (Rupiah)"));
      // Pasted in one go, as from a document. The final ",00" is a fraction of zero and must be
      // dropped; reading all digits in a row would give 150,000,000,000, a hundred times too much.
      await user.paste("Rp 1.500.000.000,00");
      expect(screen.getByLabelText("Harga Jual (Rupiah)")).toHaveValue("Rp 1.500.000.000,00");
      // A dot followed by three digits is grouping, so 1.200 means 1200 square metres and not 1.2.
      await user.type(screen.getByLabelText("Luas Tanah (LT m²)"), "1.200");
      await user.click(screen.getByLabelText("Buka untuk Co-Broke"));
      expect(screen.getByTestId("estimasi-komisi")).toHaveTextContent("Komisi Properti 2.5% → Rp 37.500.000");
      await user.click(simpan());
      await waitFor(() => expect(hasil.selesai).toBe(true));
      expect(api.createProperty.mock.calls[0][0]).toMatchObject({ price: 1500000000, landArea: 1200 });
    });

    it.each([
      ["Kamar Tidur (KT)", "3.5", "Isi bilangan bulat, tanpa koma"],
      ["Kamar Mandi (KM)", "-1", "Tidak boleh negatif"],
      ["Luas Bangunan (m²)", "72,5", "Isi bilangan bulat, tanpa koma"],
      ["Harga Jual (Rupiah)", "1.500.000,5", "Isi bilangan bulat, tanpa koma"],
    ])("%s typed as %j shows the reason under it at once and the save sends nothing", async (label, text, pesan) => {
      const { user } = await buka();
      await isiMinimal(user);
      const f = screen.getByLabelText(label);
      // The price row has already been filled by `isiMinimal`, and the new text must replace it.
      // For the other rows the field is empty and clearing changes nothing.
      await user.clear(f);
      await user.type(f, text);
      // Read without waiting and before any save, so the message has to come from the typing
      // itself. The text stays in the input as typed instead of being corrected.
      expect(screen.getByText(pesan)).toBeInTheDocument();
      expect(f).toHaveValue(text);
      await user.click(simpan());
      expect(screen.getByText(pesan)).toBeInTheDocument();
      expect(api.createProperty).not.toHaveBeenCalled();
      expect(api.uploadImages).not.toHaveBeenCalled();
    });
  });
});

describe("AddPropertyScreen", () => {
  // Missing and 0 both count as no radius and become 5, while a stored 2 is kept. With the picker
  // silent the number can come only from the form itself, not from a report of the map.
  it.each([
    ["none", {}, 5],
    ["0", { radiusKm: 0 }, 5],
    ["2", { radiusKm: 2 }, 2],
  ])("an edit saved before the map has loaded sends the radius the map would show (stored: %s)", async (_n, extra, r) => {
    pickerMelapor = false;
    const { user, hasil } = await buka({ id: 9, title: "Rumah", price: 5, city: "Bogor", ...extra });
    await user.click(simpan());
    await waitFor(() => expect(hasil.selesai).toBe(true));
    expect(api.updateProperty.mock.calls[0][1]).toMatchObject({ radiusKm: r, lat: null, lng: null });
  });

  it("uploads new photos first and puts the chosen cover first", async () => {
    const a = new File(["a"], "a.jpg");
    const b = new File(["b"], "b.jpg");
    pilihBanyakFoto.mockResolvedValue([a, b]);
    api.uploadImages.mockResolvedValue(["/uploads/a.jpg", "/uploads/b.jpg"]);
    const { user, hasil } = await buka({ id: 7, title: "Rumah", price: 5, city: "Bogor", images: ["/uploads/s.jpg"] });
    await user.click(screen.getByRole("button", { name: "Tambah foto" }));
    expect(await screen.findByText("3/20 · tap foto → jadikan cover")).toBeInTheDocument();
    // The picker is asked for reduced pictures, with quality 82 and a width of at most 2000; the
    // form has to pass both on each pick.
    expect(pilihBanyakFoto).toHaveBeenCalledWith(expect.objectContaining({ kualitas: 82, lebarMaks: 2000 }));
    // Until another is chosen, the first photo counts as the cover, here the stored one. Choosing
    // a new photo moves the mark but not the thumbnail: a file without an address cannot yet lead
    // the stored list, so its position is remembered and applied at save time.
    expect(screen.getByRole("button", { name: "Foto 1 (cover)" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Foto 3" }));
    await user.click(await screen.findByText("Jadikan Foto Cover"));
    expect(await screen.findByRole("button", { name: "Foto 3 (cover)" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Foto 1" })).toBeInTheDocument();
    await user.click(simpan());
    await waitFor(() => expect(hasil.selesai).toBe(true));
    expect(api.uploadImages).toHaveBeenCalledWith([a, b]);
    const [id, r] = api.updateProperty.mock.calls[0];
    expect(id).toBe("7");
    // The cover comes first, then the stored photos, then the remaining new ones in the order
    // picked: b, s, a.
    expect(r.images).toEqual(["/uploads/b.jpg", "/uploads/s.jpg", "/uploads/a.jpg"]);
  });

  it("treats an upload that returns fewer addresses than photos as a failed save", async () => {
    pilihBanyakFoto.mockResolvedValue([new File(["a"], "a.jpg"), new File(["b"], "b.jpg")]);
    // Two files but one address: there is no telling which photo it belongs to, so no listing is
    // sent and both thumbnails stay for another try.
    api.uploadImages.mockResolvedValue(["/uploads/a.jpg"]);
    const { user, hasil } = await buka();
    await isiMinimal(user);
    await user.click(screen.getByRole("button", { name: "Tambah foto" }));
    await screen.findByText("2/20 · tap foto → jadikan cover");
    await user.click(simpan());
    expect(await screen.findByRole("alert")).toHaveTextContent(PESAN_UNGGAH_KURANG);
    expect(api.createProperty).not.toHaveBeenCalled();
    expect(hasil.selesai).toBe(false);
    expect(screen.getAllByTestId("foto-thumb")).toHaveLength(2);
  });

  it("keeps the photo count at 20 and drops the rest of a pick", async () => {
    const stored = Array.from({ length: 18 }, (_x, i) => `/uploads/s${i}.jpg`);
    // With 18 stored, the room is 20 - 18 - 0 = 2, so n0 and n1 are taken from the pick of five
    // and the other three dropped.
    pilihBanyakFoto.mockResolvedValue(Array.from({ length: 5 }, (_x, i) => new File(["x"], `n${i}.jpg`)));
    const { user } = await buka({ id: 1, images: stored });
    await user.click(screen.getByRole("button", { name: "Tambah foto" }));
    expect(await screen.findByText("20/20 · tap foto → jadikan cover")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Tambah foto" })).toBeNull();
    // Number 19 is the first new photo. Removing it brings the count to 19, and the add button,
    // hidden at the limit, returns.
    await user.click(screen.getByRole("button", { name: "Hapus foto 19" }));
    expect(screen.getByRole("button", { name: "Tambah foto" })).toBeInTheDocument();
  });

  it("edits a record: leading numbers of text values, untouched fields round-trip, status sent", async () => {
    // Holds values as an older or looser record may have them. "3+1" bedrooms become 3, "72.5"
    // becomes 72 and the price loses its .7, since these inputs take whole numbers; "usd" and
    // "tinggi" are brought to upper case so they fit the choices. Opening and saving without a
    // change must send back everything else as it was.
    const item = {
      id: "L-9",
      title: "Rumah Lama",
      category: "Rumah",
      transactionType: "JUAL",
      price: 1500000000.7,
      currency: "usd",
      city: "Depok",
      kecamatan: "Beji",
      kecamatanId: "3276030",
      province: "Jawa Barat",
      address: "Jl. Margonda",
      bedrooms: "3+1",
      bathrooms: 2,
      landArea: "72.5",
      buildingArea: 60,
      statusProperti: "Lelang Bank",
      lantaiRentang: "tinggi",
      lat: -6.4,
      lng: 106.8,
      radiusKm: 1,
      status: "DRAFT",
      nego: true,
      buildingCondition: ["BAGUS"],
      furnishing: ["SEMI_FURNISHED"],
      images: ["/uploads/1.jpg", "/uploads/2.jpg"],
      description: "Dekat stasiun",
    };
    const { user, hasil } = await buka(item);
    expect(screen.getByText("Edit Listing")).toBeInTheDocument();
    expect(screen.getByLabelText("Kamar Tidur (KT)")).toHaveValue("3");
    expect(screen.getByLabelText("Luas Tanah (LT m²)")).toHaveValue("72");
    expect(screen.getByLabelText("Harga Jual (Dollar AS)")).toHaveValue("1500000000");
    expect(screen.getByLabelText("Status Tayang")).toHaveValue("DRAFT");
    // a stored status outside the choices shows the hint and goes back unchanged
    expect(screen.getByLabelText("Status Properti")).toHaveValue("");
    await user.click(simpan());
    await waitFor(() => expect(hasil.selesai).toBe(true));
    const [id, r] = api.updateProperty.mock.calls[0];
    expect(id).toBe("L-9");
    expect(r).toMatchObject({
      title: "Rumah Lama",
      price: 1500000000,
      currency: "USD",
      city: "Depok",
      kecamatan: "Beji",
      // kept although the region lists never loaded
      kecamatanId: "3276030",
      province: "Jawa Barat",
      address: "Jl. Margonda",
      bedrooms: 3,
      bathrooms: 2,
      landArea: 72,
      buildingArea: 60,
      statusProperti: "Lelang Bank",
      lantaiRentang: "TINGGI",
      lat: -6.4,
      lng: 106.8,
      radiusKm: 1,
      status: "DRAFT",
      nego: true,
      buildingCondition: ["BAGUS"],
      furnishing: ["SEMI_FURNISHED"],
      images: ["/uploads/1.jpg", "/uploads/2.jpg"],
      description: "Dekat stasiun",
    });
    expect(await screen.findByText("✅ Perubahan tersimpan")).toBeInTheDocument();
  });

  it("an edit sends a hidden rate stored as text back as the number it holds", async () => {
    // For a SEWA listing the sale rate has no visible input, so the agent could not repair it. The
    // stored text "2.5" must go back as the number 2.5 and not be lost or replaced by a default.
    const { user, hasil } = await buka({
      id: 1004,
      title: "Sewa Ruko",
      price: 90000000,
      city: "Bekasi",
      transactionType: "SEWA",
      coBroke: true,
      commissionPct: "2.5",
      commissionPctRent: 6,
    });
    await user.click(simpan());
    await waitFor(() => expect(hasil.selesai).toBe(true));
    const [, r] = api.updateProperty.mock.calls[0];
    expect(r).toMatchObject({ coBroke: true, commissionPct: 2.5, commissionPctRent: 6 });
  });

  it("a city typed by hand drops the stored district id", async () => {
    const { user, hasil } = await buka({ id: 3, title: "R", price: 9, city: "Depok", kecamatan: "Beji", kecamatanId: "3276030" });
    const kota = screen.getByLabelText("Kota / Kabupaten");
    await user.clear(kota);
    await user.type(kota, "Bogor");
    await user.click(simpan());
    await waitFor(() => expect(hasil.selesai).toBe(true));
    // Typing a region clears the id but leaves the district's name alone: the record keeps "Beji"
    // and loses 3276030, which belonged to the list entry under the old city.
    expect(api.updateProperty.mock.calls[0][1]).toMatchObject({ city: "Bogor", kecamatan: "Beji", kecamatanId: null });
  });

  it("a province change drops the district id chosen under the old province", async () => {
    api.wilayahProvinsi.mockResolvedValue([
      { id: 31, nama: "DKI Jakarta" },
      { id: 32, nama: "Jawa Barat" },
    ]);
    // The lists carry numeric ids, while the form asks for cities with the id as a string, hence
    // the comparison with "31".
    api.wilayahKota.mockImplementation(async (p: string) =>
      p === "31" ? [{ id: 3174, nama: "Kota Jakarta Selatan" }] : [{ id: 3273, nama: "Kota Bandung" }],
    );
    api.wilayahKecamatan.mockResolvedValue([{ id: 317401, nama: "Tebet" }]);
    const { user, hasil } = await buka();
    await user.type(screen.getByLabelText("Judul Listing"), "Rumah");
    await user.type(screen.getByLabelText("Harga Jual (Rupiah)"), "100");
    const provinsi = await screen.findByRole("combobox", { name: "Provinsi" });
    await user.selectOptions(provinsi, "31");
    // The option is awaited before the field is looked up, because the city input is a different
    // element once its list has arrived; an element fetched earlier could already be off the page.
    await user.selectOptions(
      await screen.findByRole("option", { name: "Kota Jakarta Selatan" }).then(() => screen.getByLabelText("Kota / Kabupaten")),
      "3174",
    );
    await user.selectOptions(await screen.findByRole("option", { name: "Tebet" }).then(() => screen.getByLabelText("Kecamatan")), "317401");
    await user.selectOptions(screen.getByLabelText("Provinsi"), "32");
    await screen.findByRole("option", { name: "Kota Bandung" });
    // A new province empties the chosen city, and without a city there is no district list to
    // choose from.
    expect(screen.queryByLabelText("Kecamatan")).toBeNull();
    // Choosing the city is what empties the district's name in the reducer; the change of province
    // had cleared the id. Together they make both `kecamatan` and `kecamatanId` null in the
    // record.
    await user.selectOptions(screen.getByLabelText("Kota / Kabupaten"), "3273");
    await user.click(simpan());
    await waitFor(() => expect(hasil.selesai).toBe(true));
    const [r] = api.createProperty.mock.calls[0];
    expect(r).toMatchObject({ province: "Jawa Barat", city: "Kota Bandung", kecamatanId: null, kecamatan: null });
  });

  it("a city list asked for a province chosen earlier never replaces the one of the province chosen since", async () => {
    api.wilayahProvinsi.mockResolvedValue([
      { id: 31, nama: "DKI Jakarta" },
      { id: 32, nama: "Jawa Barat" },
    ]);
    // The cities of province 31 are held back while those of 32 come at once, so the answers
    // arrive in the reverse of the order in which they were asked for.
    const lambat = tunda<unknown>();
    api.wilayahKota.mockImplementation((p: string) =>
      p === "31" ? lambat.promise : Promise.resolve([{ id: 3273, nama: "Kota Bandung" }]),
    );
    const { user } = await buka();
    const provinsi = await screen.findByRole("combobox", { name: "Provinsi" });
    await user.selectOptions(provinsi, "31");
    await user.selectOptions(provinsi, "32");
    expect(await screen.findByRole("option", { name: "Kota Bandung" })).toBeInTheDocument();
    // Delivered inside `act`, so any update it causes has been rendered before the next line looks
    // for the option. Without that, its absence could merely mean it was not drawn yet.
    await act(async () => lambat.resolve([{ id: 3174, nama: "Kota Jakarta Selatan" }]));
    expect(screen.queryByRole("option", { name: "Kota Jakarta Selatan" })).toBeNull();
    expect(screen.getByRole("option", { name: "Kota Bandung" })).toBeInTheDocument();
  });

  it("without the province list the region inputs stay free text, it is not asked again, and the typed names are saved", async () => {
    api.wilayahProvinsi.mockRejectedValue(new NetworkError());
    const { user, hasil } = await buka();
    await isiMinimal(user);
    await user.type(screen.getByLabelText("Provinsi"), "Jawa Barat");
    // The same label belongs to a drop-down when the list is there, so the tag name is what proves
    // the agent can type.
    expect(screen.getByLabelText("Provinsi").tagName).toBe("INPUT");
    await user.click(simpan());
    await waitFor(() => expect(hasil.selesai).toBe(true));
    expect(api.createProperty.mock.calls[0][0]).toMatchObject({ province: "Jawa Barat", city: "Bandung", kecamatanId: null });
    expect(api.wilayahProvinsi).toHaveBeenCalledTimes(1);
  });

  it("matches an edited listing's region names once the lists load, keeping the record's wording", async () => {
    api.wilayahProvinsi.mockResolvedValue([{ id: 31, nama: "DKI Jakarta" }]);
    api.wilayahKota.mockResolvedValue([{ id: 3174, nama: "Kota Jakarta Selatan" }]);
    // "Tebet Barat" stands first on purpose: it also begins with "Tebet", so a match on the
    // beginning would pick id 1. The exact name must win and give 2.
    api.wilayahKecamatan.mockResolvedValue([
      { id: 1, nama: "Tebet Barat" },
      { id: 2, nama: "Tebet" },
    ]);
    const { user, hasil } = await buka({
      id: 5,
      title: "R",
      price: 9,
      province: "DKI Jakarta",
      city: "Jakarta Selatan",
      kecamatan: "Tebet",
    });
    await waitFor(() => expect(screen.getByLabelText("Kecamatan")).toHaveValue("2"));
    expect(screen.getByLabelText("Kota / Kabupaten")).toHaveValue("3174");
    await user.click(simpan());
    await waitFor(() => expect(hasil.selesai).toBe(true));
    // Matching fills in ids without touching the texts. The city was found as "Kota Jakarta
    // Selatan" with id 3174, yet the record still says "Jakarta Selatan", as the agent had saved
    // it.
    expect(api.updateProperty.mock.calls[0][1]).toMatchObject({ city: "Jakarta Selatan", kecamatan: "Tebet", kecamatanId: "2" });
  });
});

describe("AddPropertyScreen", () => {
  it("a selling-points call that reaches the client's 60 s limit frees the form again", async () => {
    // `shouldAdvanceTime` lets the fake clock move along with the real one, so the polling of
    // `findByText` and the like still makes progress between the manual jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The promise is created here and not at the click, so its 60 seconds are already running
    // while the form is opened. The later jump of 60,000 ms is therefore enough to reach the
    // rejection.
    api.aiKeunggulan.mockReturnValue(new Promise((_, tolak) => setTimeout(() => tolak(new TimeoutError(60)), 60_000)));
    // User events pause between keystrokes with timers, and under a fake clock those pauses end
    // only if the clock is moved for them. This test needs a user set up that way, so it opens the
    // screen itself and does not go through `buka`.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    bukaLayar(<AddPropertyScreen />, { tema: true });
    await screen.findByText("pasang titik");
    await user.type(screen.getByLabelText("Keunggulan Properti (USP)"), "punya saya");
    await user.click(screen.getByRole("button", { name: "Buat Keunggulan Otomatis (AI)" }));
    // Held while the assist runs, without claiming a save.
    expect(simpan()).toBeDisabled();
    expect(simpan()).not.toHaveAttribute("aria-busy");
    expect(screen.getByRole("button", { name: "Isi Otomatis Field Kosong (AI)" })).toBeDisabled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60_000);
    });
    expect(simpan()).toBeEnabled();
    expect(await screen.findByText("Gagal menghubungi AI: Waktu habis setelah 60 detik")).toBeInTheDocument();
    expect(screen.getByLabelText("Keunggulan Properti (USP)")).toHaveValue("punya saya");
  });

  it("the auto-fill fills only empty inputs and reports what it filled", async () => {
    // Each reply contains something for a field the agent has already filled: a city against the
    // typed "Jaksel", and "2BR" against "Studio". Neither may replace the typed text.
    api.cariAreaAI.mockResolvedValue({ kota: "Jakarta Selatan", kecamatan: "Tebet", provinsi: "DKI Jakarta" });
    api.aiApartemenDariTeks.mockResolvedValue({
      nama_apartemen: "Kalibata City",
      nama_tower: "",
      tipe_kamar: "2BR",
      lantai_rentang: "TINGGI",
    });
    const { user } = await buka();
    await user.selectOptions(screen.getByLabelText("Kategori"), "Apartemen");
    await user.type(screen.getByLabelText("Judul Listing"), "Apartemen second dekat stasiun");
    await user.type(screen.getByLabelText("Kota / Kabupaten"), "Jaksel");
    await user.type(screen.getByLabelText("Tipe Kamar (opsional)"), "Studio");
    await user.click(screen.getByRole("button", { name: "Isi Otomatis Field Kosong (AI)" }));
    // The message names just what was really filled. City and room type are missing because they
    // were occupied, the tower because its answer was empty. "Second" is in neither reply; the
    // word stands in the title.
    expect(
      await screen.findByText(
        "Terisi otomatis → Status Properti: Second · Kecamatan: Tebet · Provinsi: DKI Jakarta · Nama Apartemen: Kalibata City · Lantai: Tinggi (11-20)",
      ),
    ).toBeInTheDocument();
    expect(api.cariAreaAI).toHaveBeenCalledWith({ judul: "Apartemen second dekat stasiun", alamat: "", kota: "Jaksel" });
    expect(screen.getByLabelText("Kota / Kabupaten")).toHaveValue("Jaksel");
    expect(screen.getByLabelText("Tipe Kamar (opsional)")).toHaveValue("Studio");
    expect(screen.getByLabelText("Lantai (perkiraan) — wajib")).toHaveValue("TINGGI");
    expect(simpan()).toBeEnabled();
  });

  it("a selling-points reply without text keeps the agent's own and shows the remark", async () => {
    api.aiKeunggulan.mockResolvedValue({ keunggulan: "", pesan: "Data belum cukup" });
    const { user } = await buka();
    await user.type(screen.getByLabelText("Keunggulan Properti (USP)"), "milik saya");
    await user.click(screen.getByRole("button", { name: "Buat Keunggulan Otomatis (AI)" }));
    expect(await screen.findByText("Data belum cukup")).toBeInTheDocument();
    expect(screen.getByLabelText("Keunggulan Properti (USP)")).toHaveValue("milik saya");
    const [facts] = api.aiKeunggulan.mock.calls[0];
    // The list of keys is compared as an array, so it pins exactly which facts leave the form for
    // the assist, and in which order.
    expect(Object.keys(facts)).toEqual([
      "title",
      "category",
      "transactionType",
      "city",
      "province",
      "address",
      "landArea",
      "buildingArea",
      "bedrooms",
      "bathrooms",
      "statusProperti",
      "description",
      "namaApartemen",
      "tipeKamar",
    ]);
  });

  it("shows the apartment rows only for an apartment and keeps their texts when hidden", async () => {
    const { user, hasil } = await buka();
    await isiMinimal(user);
    await user.selectOptions(screen.getByLabelText("Kategori"), "Apartemen");
    await user.type(screen.getByLabelText("Nama Tower / Blok (opsional)"), "Tower A");
    await user.selectOptions(screen.getByLabelText("Kategori"), "Rumah");
    expect(screen.queryByLabelText("Nama Tower / Blok (opsional)")).toBeNull();
    await user.click(simpan());
    await waitFor(() => expect(hasil.selesai).toBe(true));
    // Hiding the rows does not empty them: the tower name is still in the state and goes out with
    // a Rumah. An agent who switches the category by mistake and back again loses nothing.
    expect(api.createProperty.mock.calls[0][0]).toMatchObject({ category: "Rumah", namaTower: "Tower A" });
  });

  /** The apartment sheet (the form's suggestion chips show the same names under it). */
  const lembar = () => screen.getByText("Pilih Nama Apartemen").parentElement as HTMLElement;
  // For the moment just after the tap, when the list is still being asked for; `lembar` expects
  // the sheet to be open already and throws otherwise. Both return the heading's parent, so
  // searches inside it do not hit the chips.
  const lembarTerbuka = async () => (await screen.findByText("Pilih Nama Apartemen")).parentElement as HTMLElement;

  it("a slower reply for an earlier apartment text never replaces the suggestions for the text typed since", async () => {
    const lambat = tunda<unknown>();
    // The answer for "K" stays open while any longer text is answered at once, so the reply for
    // the earlier text lands last and would win if the form took whichever came most recently.
    api.wilayahApartemen.mockImplementation((q: string) =>
      q === "K"
        ? lambat.promise
        : Promise.resolve([
            { id: 1, nama: "Kalibata City" },
            { id: 2, nama: "Kalibata Residence" },
          ]),
    );
    const { user } = await buka();
    await user.selectOptions(screen.getByLabelText("Kategori"), "Apartemen");
    await user.type(screen.getByLabelText("Nama Apartemen (wajib)"), "Ka");
    const kartu = screen.getByTestId("kartu-apartemen");
    expect(await within(kartu).findByText("Kalibata Residence")).toBeInTheDocument();
    await act(async () => lambat.resolve([{ id: 9, nama: "Kemang Village" }]));
    expect(within(kartu).queryByText("Kemang Village")).toBeNull();
    expect(within(kartu).getByText("Kalibata City")).toBeInTheDocument();
  });

  it.each([
    [
      "the list comes",
      () =>
        api.wilayahApartemen.mockResolvedValue([
          { id: 1, nama: "Mediterania" },
          { id: 2, nama: "Menteng Park" },
        ]),
      "Menteng Park",
    ],
    [
      "the list fails",
      () => api.wilayahApartemen.mockRejectedValue(new NetworkError()),
      "Tidak ada hasil — tulis sendiri namanya di kotak atas",
    ],
  ])("Lihat daftar apartemen opens the sheet once the list is asked (%s)", async (_n, siapkan, tampil) => {
    // Run inside the test because the stubs are reset before each one; an answer set while the
    // table was being built would be gone by now.
    siapkan();
    const { user } = await buka();
    await user.selectOptions(screen.getByLabelText("Kategori"), "Apartemen");
    await user.click(screen.getByRole("button", { name: "Lihat daftar apartemen" }));
    expect(await screen.findByText("Pilih Nama Apartemen")).toBeInTheDocument();
    // An empty search text asks for the general list, without any filter by name.
    expect(api.wilayahApartemen.mock.calls[0][0]).toBe("");
    expect(within(lembar()).getByText(tampil)).toBeInTheDocument();
  });

  it("the sheet's search lists what the service finds; a row fills the name and clears the suggestions", async () => {
    api.wilayahApartemen.mockImplementation(async (q: string) =>
      q === ""
        ? [{ id: 1, nama: "Mediterania" }]
        : [
            { id: 2, nama: "Taman Anggrek" },
            { id: 3, nama: "Taman Rasuna" },
          ],
    );
    const { user } = await buka();
    await user.selectOptions(screen.getByLabelText("Kategori"), "Apartemen");
    await user.click(screen.getByRole("button", { name: "Lihat daftar apartemen" }));
    await within(await lembarTerbuka()).findByText("Mediterania");
    await user.type(screen.getByLabelText("Cari apartemen"), "taman");
    await user.click(await within(lembar()).findByText("Taman Rasuna"));
    // The sheet closes first and the name is then read from the form. "Taman Anggrek" was found by
    // the same search, and its absence from the card shows that the results did not stay behind as
    // suggestions.
    await waitFor(() => expect(screen.queryByText("Pilih Nama Apartemen")).toBeNull());
    expect(screen.getByLabelText("Nama Apartemen (wajib)")).toHaveValue("Taman Rasuna");
    expect(within(screen.getByTestId("kartu-apartemen")).queryByText("Taman Anggrek")).toBeNull();
    expect(api.wilayahApartemen.mock.calls.at(-1)?.[0]).toBe("taman");
  });

  it("a second Lihat daftar apartemen that fails opens the sheet empty, not with the list of the first", async () => {
    // The first request succeeds and every later one fails. The sheet must show the outcome of its
    // own request; an old list would suggest that the second one had worked.
    api.wilayahApartemen.mockResolvedValueOnce([{ id: 1, nama: "Mediterania" }]).mockRejectedValue(new NetworkError());
    const { user } = await buka();
    await user.selectOptions(screen.getByLabelText("Kategori"), "Apartemen");
    await user.click(screen.getByRole("button", { name: "Lihat daftar apartemen" }));
    await within(await lembarTerbuka()).findByText("Mediterania");
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByText("Pilih Nama Apartemen")).toBeNull());
    await user.click(screen.getByRole("button", { name: "Lihat daftar apartemen" }));
    expect(await within(await lembarTerbuka()).findByText("Tidak ada hasil — tulis sendiri namanya di kotak atas")).toBeInTheDocument();
    expect(within(lembar()).queryByText("Mediterania")).toBeNull();
    // Two taps make two requests, so the first list is not kept and used again for the second tap.
    expect(api.wilayahApartemen).toHaveBeenCalledTimes(2);
  });

  it("a form closed while its apartment list loads opens no sheet", async () => {
    const daftar = tunda<unknown>();
    api.wilayahApartemen.mockReturnValue(daftar.promise);
    const { user, hasil } = await buka();
    await user.selectOptions(screen.getByLabelText("Kategori"), "Apartemen");
    await user.click(screen.getByRole("button", { name: "Lihat daftar apartemen" }));
    // The form is left while the list is still on its way. The answer that follows must be
    // ignored, or a sheet would open over a screen that has nothing to do with it.
    await user.click(screen.getByRole("button", { name: "Kembali" }));
    await waitFor(() => expect(hasil.selesai).toBe(true));
    await act(async () => daftar.resolve([{ id: 1, nama: "Mediterania" }]));
    expect(screen.queryByText("Pilih Nama Apartemen")).toBeNull();
  });

  it("apartment suggestions show as at most five chips; a chip fills the name", async () => {
    // Six names, one more than is shown, so A5 has to appear and A6 must not.
    api.wilayahApartemen.mockResolvedValue(["A1", "A2", "A3", "A4", "A5", "A6"].map((nama, id) => ({ id, nama })));
    const { user } = await buka();
    await user.selectOptions(screen.getByLabelText("Kategori"), "Apartemen");
    await user.type(screen.getByLabelText("Nama Apartemen (wajib)"), "A");
    const kartu = screen.getByTestId("kartu-apartemen");
    await waitFor(() => expect(within(kartu).getByText("A5")).toBeInTheDocument());
    expect(within(kartu).queryByText("A6")).toBeNull();
    await user.click(within(kartu).getByText("A3"));
    expect(screen.getByLabelText("Nama Apartemen (wajib)")).toHaveValue("A3");
    // Picking a chip sets the name and empties the suggestions in the same action, so the
    // remaining chips go together with the one tapped.
    expect(within(kartu).queryByText("A5")).toBeNull();
  });
});
