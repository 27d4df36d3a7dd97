/*
 * Runs the listing form's reducer as a plain function, without React: each test builds a state,
 * applies one or more actions and looks at the state that comes back. The cases cover which edits
 * clear messages and region ids, how photos and their cover move together, and what a save leaves
 * behind. Where a test expects the very same object, identity is the point, because React can skip
 * the redraw when a reducer returns its old state.
 */
import { describe, expect, it } from "vitest";
import { formReducer, MAKS_FOTO, type Aksi } from "./add_property_reducer";
import { stateAwal, type FormState } from "./add_property_state";

/**
 * A blank form with only the named fields replaced, so each test shows just the state it depends
 * on.
 */
const awal = (ubah: Partial<FormState> = {}): FormState => ({ ...stateAwal(null), ...ubah });
/**
 * Folds the actions from left to right, each one working on the state the one before it left.
 */
const jalankan = (s: FormState, ...aksi: Aksi[]) => aksi.reduce(formReducer, s);
const foto = (n: string) => new File([n], n + ".jpg");

describe("formReducer", () => {
  it.each([
    ["the title's own message goes, the others stay", "_title", { title: undefined, price: "Harga wajib diisi" }, "3171060"],
    ["a count keeps the other messages", "_bedrooms", { title: "Judul wajib diisi", price: "Harga wajib diisi" }, "3171060"],
    ["a city typed by hand drops the district id", "_city", { title: "Judul wajib diisi", price: "Harga wajib diisi" }, null],
    ["a province typed by hand drops the district id", "_province", { title: "Judul wajib diisi", price: "Harga wajib diisi" }, null],
    ["a district typed by hand drops its id", "_kecamatan", { title: "Judul wajib diisi", price: "Harga wajib diisi" }, null],
    ["an address keeps the district id", "_address", { title: "Judul wajib diisi", price: "Harga wajib diisi" }, "3171060"],
  ] as const)("typing: %s", (_n, kunci, galat, kecamatanId) => {
    const s = awal({ _formErrors: { title: "Judul wajib diisi", price: "Harga wajib diisi" }, _kecamatanId: "3171060" });
    const next = formReducer(s, { jenis: "ketik", kunci, nilai: "x" });
    expect(next[kunci]).toBe("x");
    // toEqual treats a key holding undefined like a missing one, so the reducer may either blank
    // the title's message or remove its key.
    expect(next._formErrors).toEqual(galat);
    expect(next._kecamatanId).toBe(kecamatanId);
  });

  // The same _city edit sent as ketik would set _kecamatanId to null; isi changes the text alone.
  it("a text the form writes itself neither clears a message nor the district id", () => {
    const s = awal({ _formErrors: { city: "Kota wajib diisi" }, _kecamatanId: "9" });
    const next = formReducer(s, { jenis: "isi", kunci: "_city", nilai: "Bandung" });
    expect(next).toMatchObject({ _city: "Bandung", _formErrors: { city: "Kota wajib diisi" }, _kecamatanId: "9" });
  });

  it("a province choice starts the city over and drops the district chosen under the old one", () => {
    const s = awal({
      _provinsiId: "31",
      _kotaId: "3174",
      _kotaUntuk: "31",
      _city: "Kota Jakarta Selatan",
      _kecamatanId: "317401",
      _kecamatanUntuk: "3174",
    });
    // _kotaUntuk moves to the new province at once, while _kecamatanUntuk becomes null, since no
    // city is chosen yet to list districts for.
    expect(formReducer(s, { jenis: "pilihProvinsi", id: "32", nama: "Jawa Barat" })).toMatchObject({
      _provinsiId: "32",
      _province: "Jawa Barat",
      _kotaUntuk: "32",
      _kotaId: null,
      _city: "",
      _kecamatanId: null,
      _kecamatanUntuk: null,
    });
  });

  it("a city choice lists its districts, empties the district and takes the city's message away", () => {
    const s = awal({ _kecamatan: "Tebet", _kecamatanId: "1", _formErrors: { city: "Kota wajib dipilih", title: "Judul wajib diisi" } });
    // The title's message must survive: only the field just answered loses its own.
    expect(formReducer(s, { jenis: "pilihKota", id: "3273", nama: "Kota Bandung" })).toMatchObject({
      _kotaId: "3273",
      _city: "Kota Bandung",
      _kecamatanUntuk: "3273",
      _kecamatan: "",
      _kecamatanId: null,
      _formErrors: { city: undefined, title: "Judul wajib diisi" },
    });
  });

  // Empty depends on the field: a text of blanks only counts as empty, as "  " for _kecamatan
  // shows, and so do a null _statusProperti and an "" _lantaiRentang. Each entry is judged alone,
  // so "Jaksel" stays while the district beside it is still filled.
  it.each([
    ["empty texts", { _city: "", _kecamatan: "  " }, { _city: "Bandung", _kecamatan: "Coblong" }],
    ["a text typed meanwhile stays", { _city: "Jaksel", _kecamatan: "" }, { _city: "Jaksel", _kecamatan: "Coblong" }],
    ["no choice made", { _statusProperti: null, _lantaiRentang: "" }, { _statusProperti: "Second", _lantaiRentang: "TINGGI" }],
    ["a choice made stays", { _statusProperti: "Baru", _lantaiRentang: "RENDAH" }, { _statusProperti: "Baru", _lantaiRentang: "RENDAH" }],
  ] as const)("an assist fills only what is empty when its answer lands: %s", (_n, ada, hasil) => {
    const next = formReducer(awal(ada), {
      jenis: "isiKosong",
      isian: [
        ["_city", "Bandung"],
        ["_kecamatan", "Coblong"],
        ["_statusProperti", "Second"],
        ["_lantaiRentang", "TINGGI"],
      ],
    });
    expect(next).toMatchObject(hasil);
  });

  it("a pick fills the room up to 20 photos with the stored ones counted; every tile gets a key of its own", () => {
    const s = awal({ _images: Array.from({ length: MAKS_FOTO - 2 }, (_x, i) => `/u/${i}.jpg`) });
    const [a, b, c, d] = ["a", "b", "c", "d"].map(foto);
    // With 18 stored, a and b reach 20. Deleting a leaves 19, so of c and d only c fits.
    const next = jalankan(
      s,
      { jenis: "tambahFoto", files: [a, b] },
      { jenis: "hapusFoto", index: 0, stored: false },
      { jenis: "tambahFoto", files: [c, d] },
    );
    expect(next._newPhotos.map((p) => p.file)).toEqual([b, c]);
    // Keys must not be derived from the position: c takes the place that b held before the delete,
    // and a shared key would make React mix up the two tiles.
    expect(new Set(next._newPhotos.map((p) => p.kunci)).size).toBe(2);
    // At 20 photos a further pick returns the same state object, not an equal copy.
    expect(formReducer(next, { jenis: "tambahFoto", files: [d] })).toBe(next);
  });

  // The cover starts at index 1, photo b. Deleting b leaves null, deleting a moves b and the index
  // to 0, and deleting c, which comes after, leaves the index at 1.
  it.each([
    ["the cover itself", 1, null],
    ["a photo before the cover", 0, 0],
    ["a photo after the cover", 2, 1],
  ])("deleting %s keeps the cover on the same photo", (_n, index, cover) => {
    const s = jalankan(
      awal(),
      { jenis: "tambahFoto", files: ["a", "b", "c", "d"].map(foto) },
      { jenis: "jadikanCover", index: 1, stored: false },
    );
    expect(formReducer(s, { jenis: "hapusFoto", index, stored: false })._coverIndex).toBe(cover);
  });

  it("a stored photo made cover moves to the front and takes the cover from a picked one", () => {
    const s = jalankan(
      awal({ _images: ["/a.jpg", "/b.jpg", "/c.jpg"] }),
      { jenis: "tambahFoto", files: [foto("n")] },
      { jenis: "jadikanCover", index: 0, stored: false },
    );
    // Only the chosen photo moves; /a.jpg and /b.jpg keep their order behind it. _coverIndex has
    // to become null, or the picked photo would still count as the cover.
    expect(formReducer(s, { jenis: "jadikanCover", index: 2, stored: true })).toMatchObject({
      _images: ["/c.jpg", "/a.jpg", "/b.jpg"],
      _coverIndex: null,
    });
  });

  // Two overlapping starts give 2 + 1 = 3, and a single end sets the count to 0 rather than
  // subtracting.
  it("photos being prepared add up, and their end clears them whatever came of the pick", () => {
    const s = jalankan(awal(), { jenis: "mulaiOlahFoto", n: 2 }, { jenis: "mulaiOlahFoto", n: 1 });
    expect(s._mengolahFoto).toBe(3);
    expect(formReducer(s, { jenis: "selesaiOlahFoto" })._mengolahFoto).toBe(0);
  });

  it("the map reporting the point the form holds changes nothing, so nothing redraws", () => {
    const s = awal({ _lat: -6.2, _lng: 106.8, _radiusKm: 5 });
    expect(formReducer(s, { jenis: "titik", lat: -6.2, lng: 106.8, radiusKm: 5 })).toBe(s);
    // A change in the radius alone is enough to count as a new point.
    expect(formReducer(s, { jenis: "titik", lat: -6.2, lng: 106.8, radiusKm: 2 })._radiusKm).toBe(2);
  });

  it.each([
    ["a failure shows its reason", "Server sedang sibuk", "Server sedang sibuk"],
    ["a success shows none", null, null],
  ])("the end of a save: %s and the stage line goes", (_n, alasan, error) => {
    // Starting a save wipes the old reason and the field messages, so what is shown afterwards
    // belongs to this attempt.
    const s = jalankan(awal({ _error: "lama", _formErrors: { title: "x" } }), { jenis: "mulaiKirim" }, { jenis: "tahap", tahap: "unggah" });
    expect(s).toMatchObject({ _error: null, _formErrors: {}, _tahap: "unggah" });
    expect(formReducer(s, { jenis: "selesaiKirim", alasan })).toMatchObject({ _error: error, _tahap: null });
  });

  // cekGagal replaces the field messages only; _error is cleared by mulaiKirim, which is not sent
  // here.
  it("a refused check leaves the reason of the last failed save in place", () => {
    const s = awal({ _error: "Server sedang sibuk" });
    expect(formReducer(s, { jenis: "cekGagal", galat: { title: "Judul wajib diisi" } })).toMatchObject({
      _error: "Server sedang sibuk",
      _formErrors: { title: "Judul wajib diisi" },
    });
  });

  it("a chip toggles its code in or out, keeping the order picked", () => {
    const s = jalankan(
      awal(),
      { jenis: "centang", kunci: "_furnishing", kode: "SEMI_FURNISHED" },
      { jenis: "centang", kunci: "_furnishing", kode: "FULL_FURNISHED" },
    );
    // A newly picked code goes to the end, so the order is that of the taps and not a fixed one.
    expect(s._furnishing).toEqual(["SEMI_FURNISHED", "FULL_FURNISHED"]);
    expect(formReducer(s, { jenis: "centang", kunci: "_furnishing", kode: "SEMI_FURNISHED" })._furnishing).toEqual(["FULL_FURNISHED"]);
  });
});
