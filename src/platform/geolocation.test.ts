/*
 * Runs the location functions against a stubbed navigator whose position callback each case
 * scripts. `pasangGeo` installs the stub and `galat` builds the errors it hands back. Globals and
 * timers are restored after each case, so a stub or fake clock cannot leak into the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ambilPosisi, cekIzinLokasi, LokasiGagal, mintaIzinLokasi } from "./geolocation";

type Sukses = (p: GeolocationPosition) => void;
type Gagal = (e: GeolocationPositionError) => void;

/**
 * Returns the mock so that a case can inspect the options passed to it. The permission state
 * starts as "prompt", which a case may override after this call.
 */
function pasangGeo(impl: (ok: Sukses, err: Gagal, opsi?: PositionOptions) => void) {
  const getCurrentPosition = vi.fn(impl);
  vi.stubGlobal("navigator", {
    ...navigator,
    geolocation: { getCurrentPosition },
    permissions: { query: vi.fn().mockResolvedValue({ state: "prompt" }) },
  });
  return getCurrentPosition;
}

/**
 * The constants sit on the error itself because the code compares `code` with the same object's
 * fields; without them each code would read as "tidak_tersedia".
 */
const galat = (code: number) =>
  ({ code, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3, message: "" }) as GeolocationPositionError;

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("ambilPosisi", () => {
  it("asks for one high-accuracy fix and returns its coordinates", async () => {
    const get = pasangGeo((ok) => ok({ coords: { latitude: -6.2, longitude: 106.8, accuracy: 12 } } as GeolocationPosition));
    await expect(ambilPosisi({ akurasiTinggi: true, batasDetik: 20 })).resolves.toEqual({ lat: -6.2, lng: 106.8, akurasi: 12 });
    // The third argument holds the options; the 20 second limit becomes 20 * 1000 ms.
    expect(get.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 20000, maximumAge: 0 });
  });

  it.each([
    [1, "ditolak", "Izin lokasi ditolak"],
    [2, "tidak_tersedia", "Lokasi tidak tersedia. Pastikan GPS aktif."],
    [3, "waktu_habis", "Lokasi tidak didapat dalam batas waktu"],
  ])("error code %i is %s with a readable message", async (code, jenis, pesan) => {
    pasangGeo((_ok, err) => err(galat(code)));
    const e = await ambilPosisi().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(LokasiGagal);
    expect(e).toMatchObject({ jenis, message: pesan });
  });

  it("gives up after the limit even when the browser never answers (a prompt left open)", async () => {
    vi.useFakeTimers();
    pasangGeo(() => {});
    // The catch is attached before the clock moves, so the rejection already has a handler when
    // the timer fires.
    const p = ambilPosisi({ batasDetik: 20 }).catch((x: unknown) => x);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await p).toMatchObject({ jenis: "waktu_habis" });
  });

  it("without geolocation at all the fix is unavailable", async () => {
    vi.stubGlobal("navigator", { ...navigator, geolocation: undefined });
    await expect(ambilPosisi()).rejects.toMatchObject({ jenis: "tidak_tersedia" });
    // Without geolocation the check answers before it reaches the permission query.
    expect(await cekIzinLokasi()).toBe("ditolak");
  });
});

describe("permission", () => {
  it.each([
    ["granted", "diizinkan"],
    ["denied", "ditolak"],
    ["prompt", "belum_ditanya"],
  ])("state %s reads as %s", async (state, hasil) => {
    pasangGeo(() => {});
    (navigator.permissions.query as ReturnType<typeof vi.fn>).mockResolvedValue({ state });
    expect(await cekIzinLokasi()).toBe(hasil);
  });

  it("a request counts only a refusal as refused", async () => {
    pasangGeo((_ok, err) => err(galat(1)));
    expect(await mintaIzinLokasi()).toBe("ditolak");
    // Code 2 is no refusal, so the permission is queried next; the stub's "prompt" is not a denial
    // and the result is "diizinkan".
    pasangGeo((_ok, err) => err(galat(2)));
    expect(await mintaIzinLokasi()).toBe("diizinkan");
  });
});
