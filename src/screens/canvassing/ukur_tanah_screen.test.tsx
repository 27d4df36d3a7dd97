/*
 * Exercises the land-measuring screen with the geolocation module and the map widgets mocked, so a
 * test decides when a GPS fix arrives and what it holds. A mocked position request parks its
 * resolve and reject functions in `antrean`; `jawab` and `gagal` take the newest entry and settle
 * it. `buka` renders the screen and returns with the start fix still pending, `tandai` runs one
 * full mark cycle, and whatever the screen closes with lands in `hasil`. Both arrays are shared by
 * the tests, so they are emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect, type ReactNode } from "react";
import { bukaLayar } from "../../test_layar";

/**
 * The fields the screen reads from a position; `akurasi` is in metres, as shown after "±" in its
 * messages.
 */
interface Fix {
  lat: number;
  lng: number;
  akurasi: number;
}

// Each fix request waits until the test answers it.
let antrean: Array<{ resolve: (f: Fix) => void; reject: (e: unknown) => void }> = [];
/**
 * `vi.mock` calls are hoisted above this constant, so the mocked module wraps each function in an
 * arrow that looks up `geo` when it is called, not when the factory runs.
 */
const geo = { cekIzinLokasi: vi.fn(), mintaIzinLokasi: vi.fn(), ambilPosisi: vi.fn() };
vi.mock("../../platform/geolocation", () => ({
  cekIzinLokasi: () => geo.cekIzinLokasi(),
  mintaIzinLokasi: () => geo.mintaIzinLokasi(),
  // The arguments are passed through so that a test can check the options of each request.
  ambilPosisi: (...a: unknown[]) => geo.ambilPosisi(...a),
}));

/**
 * The two Leaflet map methods the screen calls. Zoom 17 differs from the screen's opening zoom of
 * 19, which lets a test tell "kept the current zoom" from "went back to the start zoom".
 */
const peta = { setView: vi.fn(), getZoom: vi.fn(() => 17) };
vi.mock("../../widgets/peta_dasar", () => ({ PetaDasar: () => null }));
vi.mock("react-leaflet", () => ({
  // Puts the opening centre and zoom into data attributes and renders the children as plain DOM,
  // so that markers and shapes can be queried.
  MapContainer: ({ children, ref, center, zoom }: { children: ReactNode; ref: (m: unknown) => void; center: number[]; zoom: number }) => {
    // Hands over the fake map after mounting and null on unmounting. With the empty dependency
    // list this happens once, although the screen passes a new ref callback on each render.
    useEffect(() => {
      ref(peta);
      return () => ref(null);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <div data-testid="peta" data-center={center.join(",")} data-zoom={zoom}>
        {children}
      </div>
    );
  },
  Polyline: ({ positions }: { positions: unknown[] }) => <div data-testid="garis" data-n={positions.length} />,
  Polygon: ({ positions }: { positions: unknown[] }) => <div data-testid="poligon" data-n={positions.length} />,
  // Stripping the tags leaves the visible text: a corner icon becomes its letter, while the
  // position icon, which is pure SVG, becomes an empty string.
  Marker: ({ icon }: { icon: { options: { html: string } } }) => (
    <div data-testid="penanda">{icon.options.html.replace(/<[^>]*>/g, "")}</div>
  ),
}));

/**
 * Imported dynamically so that `geo` and `peta` are initialised before the screen module is
 * loaded.
 */
const { default: UkurTanahScreen, PESAN_AWAL } = await import("./ukur_tanah_screen");

const hasil: unknown[] = [];

// The newest request is answered first: the start fix may still be pending.
function jawab(f: Fix) {
  const a = antrean.pop();
  if (!a) throw new Error("no pending fix");
  // Resolving only schedules the rest of the screen's async function, so callers still have to
  // wait for the text or button state that follows.
  act(() => a.resolve(f));
}
/**
 * Counterpart of `jawab`. The error's own text does not matter, because the screen's catch blocks
 * ignore it and show fixed messages.
 */
function gagal() {
  const a = antrean.pop();
  if (!a) throw new Error("no pending fix");
  act(() => a.reject(new Error("x")));
}

// Corners of a 20 m × 30 m block near Jakarta.
const M = 1 / 111320;
/**
 * `M` is one metre in degrees of latitude. A degree of longitude is shorter by the cosine of the
 * latitude, about 0.994 here, so eastward offsets are divided by `c`: 20 m becomes about 0.000181
 * degrees.
 */
const c = Math.cos((-6.2 * Math.PI) / 180);
/**
 * Listed in walking order around the edge: south-west, south-east, north-east, north-west. The
 * accuracies all stay below the screen's 15 m warning limit, so marking these corners gives the
 * normal "tersimpan" message.
 */
const BLOK: Fix[] = [
  { lat: -6.2, lng: 106.8, akurasi: 4 },
  { lat: -6.2, lng: 106.8 + (20 * M) / c, akurasi: 5 },
  { lat: -6.2 + 30 * M, lng: 106.8 + (20 * M) / c, akurasi: 6 },
  { lat: -6.2 + 30 * M, lng: 106.8, akurasi: 7 },
];

/**
 * The start fix is deliberately left unanswered. It stays at the bottom of the queue, beneath any
 * corner request made later.
 */
async function buka(titikAwal: { lat: number; lng: number } | null = null) {
  const { user } = bukaLayar(<UkurTanahScreen titikAwal={titikAwal} />, { onTutup: (h) => hasil.push(h) });
  await screen.findByText("Ukur Batas Tanah");
  await waitFor(() => expect(antrean).toHaveLength(1)); // the start fix
  return user;
}

/**
 * Matches the button by its prefix because the letter after it moves on with each corner.
 */
async function tandai(user: ReturnType<typeof userEvent.setup>, f: Fix) {
  await user.click(screen.getByRole("button", { name: /^Tandai Titik/ }));
  await waitFor(() => expect(antrean.length).toBeGreaterThan(0));
  jawab(f);
  // The button is enabled again once the screen drops its busy state; without this wait the next
  // mark could hit a disabled button.
  await waitFor(() => expect(screen.getByRole("button", { name: /^Tandai Titik/ })).toBeEnabled());
}

/**
 * Reads the DOM on each call, so inside `waitFor` it sees the newest message.
 */
const pesan = () => screen.getByTestId("pesan-ukur").textContent;

beforeEach(() => {
  antrean = [];
  hasil.length = 0;
  geo.cekIzinLokasi.mockReset();
  geo.cekIzinLokasi.mockResolvedValue("diizinkan");
  geo.mintaIzinLokasi.mockReset();
  geo.mintaIzinLokasi.mockResolvedValue("diizinkan");
  geo.ambilPosisi.mockReset();
  // The promise executor only stores its two functions, so no request settles by itself.
  geo.ambilPosisi.mockImplementation(() => new Promise((resolve, reject) => antrean.push({ resolve, reject })));
  peta.setView.mockReset();
  peta.getZoom.mockReset();
  // Set again after the reset, so each test starts from zoom 17 even if an earlier one changed it.
  peta.getZoom.mockReturnValue(17);
});

describe("UkurTanahScreen", () => {
  it("starts on the form's point, then moves to the start fix at zoom 19", async () => {
    await buka({ lat: -6.3, lng: 106.9 });
    expect(screen.getByTestId("peta")).toHaveAttribute("data-center", "-6.3,106.9");
    // A start fix that is still pending, or that succeeds, leaves the opening message alone; only
    // its failure replaces it.
    expect(pesan()).toBe(PESAN_AWAL);
    jawab({ lat: -6.1, lng: 106.7, akurasi: 9 });
    await waitFor(() => expect(peta.setView).toHaveBeenCalledWith([-6.1, 106.7], 19));
    // The position marker shows; no corner yet.
    expect(screen.getAllByTestId("penanda")).toHaveLength(1);
    expect(screen.getByText("Titik ditandai: 0")).toBeInTheDocument();
  });

  it("asks for permission only when it is denied, and reports a failed start fix", async () => {
    // The check keeps answering "ditolak" even after the request is granted, so the single call
    // counted below belongs to the start fix alone.
    geo.cekIzinLokasi.mockResolvedValue("ditolak");
    await buka();
    // Without a point from the form the map opens on the screen's built-in default.
    expect(screen.getByTestId("peta")).toHaveAttribute("data-center", "-6.2,106.816");
    expect(geo.mintaIzinLokasi).toHaveBeenCalledTimes(1);
    gagal();
    await waitFor(() => expect(pesan()).toBe("Tidak bisa membaca GPS. Cek izin lokasi."));
    // The start fix does not take the busy lock, so its failure leaves marking available.
    expect(screen.getByRole("button", { name: "Tandai Titik A" })).toBeEnabled();
  });

  it("draws a line from two corners and the polygon, area and finish button from three", async () => {
    const user = await buka();
    await tandai(user, BLOK[0]);
    expect(pesan()).toBe("Titik A tersimpan (±4 m). Lanjut ke sudut berikutnya.");
    // Marking recentres the map but passes on the zoom reported by the map, here 17, so the
    // agent's own zoom survives.
    expect(peta.setView).toHaveBeenLastCalledWith([BLOK[0].lat, BLOK[0].lng], 17);
    await tandai(user, BLOK[1]);
    expect(screen.getByTestId("garis")).toHaveAttribute("data-n", "2");
    expect(screen.queryByTestId("poligon")).toBeNull();
    expect(screen.queryByText(/Luas sementara/)).toBeNull();
    expect(screen.queryByRole("button", { name: "Selesai & Hitung" })).toBeNull();
    await tandai(user, BLOK[2]);
    expect(screen.getByTestId("poligon")).toHaveAttribute("data-n", "3");
    // The first three corners form a right triangle, half of the 20 m × 30 m block: 20 × 30 / 2 =
    // 300.
    expect(screen.getByText("Luas sementara: 300 m²")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Selesai & Hitung" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Tandai Titik D" })).toBeInTheDocument();
    // The empty string is the position marker, drawn before the corners. It is present although
    // the start fix was never answered, because marking a corner sets the position too.
    expect(screen.getAllByTestId("penanda").map((e) => e.textContent)).toEqual(["", "A", "B", "C"]);
  });

  // The limit is compared with the unrounded accuracy: 15 passes, while 15.4 is shown as ±15 and
  // still gets the warning. 40.5 is shown as ±41.
  it.each([
    [15, "Titik A tersimpan (±15 m). Lanjut ke sudut berikutnya."],
    [15.4, "Akurasi GPS sedang rendah (±15 m) — tunggu sebentar di titik ini lalu tandai lagi lebih baik."],
    [40.5, "Akurasi GPS sedang rendah (±41 m) — tunggu sebentar di titik ini lalu tandai lagi lebih baik."],
  ])("keeps a corner with accuracy %s m and says %s", async (akurasi, teks) => {
    const user = await buka();
    await tandai(user, { lat: -6.2, lng: 106.8, akurasi });
    expect(pesan()).toBe(teks);
    // Poor accuracy only changes the message; the corner is counted all the same.
    expect(screen.getByText("Titik ditandai: 1")).toBeInTheDocument();
  });

  it("adds no corner when the fix fails, and runs one fix at a time", async () => {
    const user = await buka();
    const tombol = screen.getByRole("button", { name: "Tandai Titik A" });
    await user.click(tombol);
    await waitFor(() => expect(tombol).toBeDisabled());
    // Dispatches the click directly at the disabled button. The queue staying at two shows that
    // the second tap asked for no further fix.
    fireEvent.click(tombol);
    expect(antrean).toHaveLength(2); // start fix + one corner fix
    antrean.splice(0, 1); // the start fix never arrives
    gagal();
    await waitFor(() => expect(pesan()).toBe("Gagal membaca GPS. Coba lagi."));
    expect(tombol).toBeEnabled();
    expect(screen.getByText("Titik ditandai: 0")).toBeInTheDocument();
  });

  it("'Ulangi' in the bar removes all corners", async () => {
    const user = await buka();
    expect(screen.queryByRole("button", { name: "Ulangi" })).toBeNull();
    await tandai(user, BLOK[0]);
    // A second corner is needed for a line to be drawn, so that its absence after "Ulangi" means
    // something.
    await tandai(user, BLOK[1]);
    await user.click(screen.getByRole("button", { name: "Ulangi" }));
    expect(pesan()).toBe("Bentuk dihapus. Mulai lagi dari titik A.");
    expect(screen.getByRole("button", { name: "Tandai Titik A" })).toBeInTheDocument();
    expect(screen.getByText("Titik ditandai: 0")).toBeInTheDocument();
    expect(screen.queryByTestId("garis")).toBeNull();
  });

  it("shows the result; 'Ulangi' keeps the corners, 'Pakai hasil ini' closes with the result", async () => {
    const user = await buka();
    for (const f of BLOK) await tandai(user, f);
    await user.click(screen.getByRole("button", { name: "Selesai & Hitung" }));
    let dlg = await screen.findByRole("dialog");
    expect(within(dlg).getByText("Hasil Ukur Tanah")).toBeInTheDocument();
    expect(within(dlg).getByText(/^Luas: 600\.0 m²$/)).toBeInTheDocument();
    expect(within(dlg).getByText("Jumlah titik sudut: 4")).toBeInTheDocument();
    expect(within(dlg).getByText(/^Perkiraan bentuk: Persegi panjang/)).toBeInTheDocument();
    await user.click(within(dlg).getByRole("button", { name: "Ulangi" }));
    // "Ulangi" in the dialog only dismisses the dialog, unlike the button of the same name in the
    // bar, which clears the corners.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screen.getByText("Titik ditandai: 4")).toBeInTheDocument();
    expect(hasil).toHaveLength(0);

    await user.click(screen.getByRole("button", { name: "Selesai & Hitung" }));
    dlg = await screen.findByRole("dialog");
    // Reads the perimeter the agent sees, to check below that the same number is handed back.
    const keliling = Number(/Keliling: ([\d.]+) m/.exec(dlg.textContent ?? "")?.[1]);
    await user.click(within(dlg).getByRole("button", { name: "Pakai hasil ini" }));
    await waitFor(() => expect(hasil).toHaveLength(1));
    const h = hasil[0] as { titik: number[][]; luas: number; keliling: number; bentuk: string };
    // Compares key order as well as names, since `Object.keys` keeps insertion order.
    expect(Object.keys(h)).toEqual(["titik", "luas", "keliling", "bentuk"]);
    // Corners are returned as [lat, lng] pairs in marking order, without their accuracy.
    expect(h.titik).toEqual(BLOK.map((f) => [f.lat, f.lng]));
    expect(h.luas).toBeCloseTo(600, 3);
    expect(h.keliling).toBe(keliling);
    expect(Number.isInteger(h.keliling)).toBe(true);
    // Accepts any sides from 20 to 29 and 30 to 39 m, so the exact rounding of the lengths is not
    // pinned.
    expect(h.bentuk).toMatch(/^Persegi panjang \(± 2\d × 3\d m\)$/);
  });

  it("asks every fix with a 60 s limit, so the mark button cannot stay disabled for ever", async () => {
    const user = await buka();
    await tandai(user, BLOK[0]);
    // Two calls: the start fix and the one corner, both made with the same options.
    expect(geo.ambilPosisi.mock.calls.map((c) => c[0])).toEqual([
      { akurasiTinggi: true, batasDetik: 60 },
      { akurasiTinggi: true, batasDetik: 60 },
    ]);
  });

  it("corners marked out of order are called out and give no result", async () => {
    const user = await buka();
    // Swapping the middle corners makes two sides run along the block's diagonals, which cross in
    // the centre. The first three points still form a proper triangle, so the fault appears with
    // the fourth.
    for (const f of [BLOK[0], BLOK[2], BLOK[1], BLOK[3]]) await tandai(user, f);
    expect(pesan()).toBe("Titik bersilangan — tandai titik berurutan mengelilingi tanah");
    expect(screen.getByText("Titik bersilangan")).toBeInTheDocument();
    expect(screen.queryByText(/Luas sementara/)).toBeNull();
    // The button is offered from three corners whatever their shape; the refusal happens in its
    // handler.
    await user.click(screen.getByRole("button", { name: "Selesai & Hitung" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(hasil).toHaveLength(0);
    expect(pesan()).toBe("Titik bersilangan — tandai titik berurutan mengelilingi tanah");
  });

  it("corners in one line are called out and give no result, then a fourth corner off the line does", async () => {
    const user = await buka();
    // Three points on one latitude, at 0, 20 and 40 m east.
    const garis = [BLOK[0], BLOK[1], { lat: -6.2, lng: 106.8 + (40 * M) / c, akurasi: 5 }];
    for (const f of garis) await tandai(user, f);
    expect(pesan()).toBe("Titik segaris — belum membentuk bidang, tandai sudut-sudut yang mengelilingi tanah");
    expect(screen.getByText("Titik segaris")).toBeInTheDocument();
    expect(screen.queryByText(/Luas sementara/)).toBeNull();
    await user.click(screen.getByRole("button", { name: "Selesai & Hitung" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(hasil).toHaveLength(0);
    // A point 30 m north of the last one turns the line into a triangle of 40 × 30 / 2 = 600 m²,
    // so a result becomes possible without starting over.
    await tandai(user, { lat: -6.2 + 30 * M, lng: 106.8 + (40 * M) / c, akurasi: 5 });
    expect(screen.getByText(/^Luas sementara: \d+ m²$/)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Selesai & Hitung" }));
    expect(await screen.findByRole("dialog")).toBeInTheDocument();
  });

  it("closes without a result from the back arrow", async () => {
    const user = await buka();
    await user.click(screen.getByRole("button", { name: "Kembali" }));
    // `[undefined]` differs from an empty array: the screen did close, but without a value.
    await waitFor(() => expect(hasil).toEqual([undefined]));
  });
});
