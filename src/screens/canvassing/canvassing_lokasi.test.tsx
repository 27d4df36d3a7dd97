/*
 * Checks how the form gets its point, address and facing direction, with the address service, GPS,
 * compass and navigation all replaced by fakes. The location tests pass a context `k` to the
 * function and read what it wrote from the state `s` behind it. The compass tests feed headings
 * through a callback and watch what is stored, shown or passed to `close`. Tests that sample
 * headings over time run on fake timers, which must be switched back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CanvassingApi } from "../../canvassing_api";
import { KUNCI_ALAMAT } from "../../data/baca_canvassing";
import { klienQuery } from "../../data/klien_query";
import { LokasiGagal } from "../../platform/geolocation";
import { FormatError, NetworkError, ReplyLostError, TimeoutError } from "../../core/errors";
import type { BacaanKompas, SumberArah } from "../../platform/compass";
import {
  DialogKompas,
  ambilArahHadap,
  ambilLokasi,
  gradeAkurasi,
  isiAlamatDariTitik,
  lokasiOtomatis,
  type GpsLokasi,
  type KonteksLokasi,
  type Titik,
} from "./canvassing_lokasi";

const close = vi.fn();
// The mock is lifted above the `close` constant, but `close` is read when a component calls the
// hook, by which time it exists.
vi.mock("../../nav", () => ({ useRouteOptional: () => ({ close }) }));

const reverse = vi.spyOn(CanvassingApi, "reverse");

beforeEach(() => {
  reverse.mockReset();
  close.mockReset();
});
// Fake timers left on would stall the tests that follow, and a dialog left mounted would be found
// by the next screen query.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function konteks(awal: { titik?: Titik | null; alamat?: string; kota?: string } = {}) {
  // The defaults are values a user could have typed. A test that finds "diketik" and "Depok" again
  // has shown that nothing was written over them.
  const s = { titik: awal.titik ?? null, alamat: awal.alamat ?? "diketik", kota: awal.kota ?? "Depok", snack: [] as string[], buka: true };
  const k: KonteksLokasi = {
    aktif: () => s.buka,
    snack: (t) => s.snack.push(t),
    // Failures and plain messages share one list, so these tests check the words and their order,
    // not the kind of message.
    galat: (t) => s.snack.push(t),
    titik: () => s.titik,
    setTitik: (t) => {
      s.titik = t;
    },
    setAlamat: (a) => {
      s.alamat = a;
    },
    setKota: (c) => {
      s.kota = c;
    },
  };
  return { s, k };
}

const P = { lat: -6.2, lng: 106.8 };

/** The address look-ups running, as the form's busy line counts them. */
const mencari = () => klienQuery.isFetching({ queryKey: KUNCI_ALAMAT });

describe("isiAlamatDariTitik", () => {
  // Without a `kota` the district fills the city, so "Tambun" is expected. Numbers in the reply
  // are stored as text, 12 becoming "12".
  it.each([
    ["address and city", { ok: true, alamat: "Jl. Mawar 1", kota: "Bekasi", kecamatan: "Tambun" }, "Jl. Mawar 1", "Bekasi"],
    ["district only", { ok: true, alamat: "Jl. Mawar 1", kecamatan: "Tambun" }, "Jl. Mawar 1", "Tambun"],
    ["numbers as text", { ok: true, alamat: 12, kota: 7 }, "12", "7"],
  ])("ok reply with %s", async (_n, reply, alamat, kota) => {
    reverse.mockResolvedValue(reply);
    const { s, k } = konteks();
    await isiAlamatDariTitik(k, P);
    expect(reverse).toHaveBeenCalledWith(-6.2, 106.8, expect.any(AbortSignal));
    // The empty list is part of the rule: a successful lookup adds no message of its own.
    expect([s.alamat, s.kota, s.snack]).toEqual([alamat, kota, []]);
  });

  const GESER = "Alamat belum terbaca — coba geser titik sedikit";
  // The first three rows are answers that hold no usable address, and they ask the user to move
  // the point. The text "true" does not count as ok. The other rows are connection faults, each
  // with its own words.
  it.each([
    ["a refusal", () => reverse.mockResolvedValue({ ok: "true", alamat: "x" }), GESER],
    ["an ok reply without an address", () => reverse.mockResolvedValue({ ok: true, kota: "Bogor" }), GESER],
    ["an unreadable reply", () => reverse.mockRejectedValue(new FormatError()), GESER],
    [
      "a lost connection",
      () => reverse.mockRejectedValue(new NetworkError()),
      "Tidak dapat terhubung ke server. Cek internet kamu lalu coba lagi.",
    ],
    [
      "a reply lost on the way",
      () => reverse.mockRejectedValue(new ReplyLostError()),
      "Koneksi terputus saat menerima data. Cek internet kamu lalu coba lagi.",
    ],
    [
      "an expired limit",
      () => reverse.mockRejectedValue(new TimeoutError(30)),
      "Waktu habis setelah 30 detik. Cek internet kamu lalu coba lagi.",
    ],
  ])("%s keeps the typed address and city and says why", async (_n, siapkan, pesan) => {
    siapkan();
    const { s, k } = konteks();
    expect(await isiAlamatDariTitik(k, P)).toBe(false);
    expect([s.alamat, s.kota, s.snack]).toEqual(["diketik", "Depok", [pesan]]);
    // A failed lookup must also leave the running count, or the form's busy line would stay on.
    expect(mencari()).toBe(0);
  });

  it("keeps the typed address while the lookup runs and writes nothing after the form closed", async () => {
    let jawab: (v: Record<string, unknown>) => void = () => {};
    // The promise hands its resolver to `jawab` straight away, so the test decides when the reply
    // arrives.
    reverse.mockReturnValue(new Promise((r) => (jawab = r)));
    const { s, k } = konteks();
    const p = isiAlamatDariTitik(k, P);
    // Checked before the reply: the lookup is already counted as running, and the typed address
    // has not been cleared in advance.
    expect([s.alamat, mencari()]).toEqual(["diketik", 1]);
    s.buka = false;
    jawab({ ok: true, alamat: "Jl. Baru" });
    await p;
    expect([s.alamat, s.snack]).toEqual(["diketik", []]);
  });

  it("only the newest of two lookups writes, whatever order the replies come in", async () => {
    // Collects one resolver per request in call order, so index 0 answers the older point and
    // index 1 the newer.
    const jawab: Array<(v: Record<string, unknown>) => void> = [];
    reverse.mockImplementation(() => new Promise((r) => jawab.push(r)));
    const { s, k } = konteks();
    const lama = isiAlamatDariTitik(k, { lat: 1, lng: 1 });
    const baru = isiAlamatDariTitik(k, P);
    // Works only if both lookups have already reached the service, without waiting for each other;
    // otherwise there would be no second resolver here.
    jawab[1]({ ok: true, alamat: "Titik baru", kota: "Bekasi" });
    await baru;
    // The older reply arrives last and is a valid one, yet it must not write, or the address would
    // belong to a point the form has left.
    jawab[0]({ ok: true, alamat: "Titik lama", kota: "Bogor" });
    await lama;
    expect([s.alamat, s.kota, s.snack, mencari()]).toEqual(["Titik baru", "Bekasi", [], 0]);
  });
});

/**
 * The returned type keeps `posisi` as a mock, so a test can check the options it was called with.
 */
function gps(izin: "diizinkan" | "ditolak" | "belum_ditanya", posisi: () => Promise<{ lat: number; lng: number; akurasi: number }>) {
  const g = { izin: vi.fn(async () => izin), posisi: vi.fn(posisi) };
  return g as unknown as GpsLokasi & { posisi: typeof g.posisi };
}

describe("ambilLokasi", () => {
  it("sets the point and tells a refused lookup, without claiming the address was filled", async () => {
    reverse.mockResolvedValue({ ok: false });
    const { s, k } = konteks({ titik: { lat: 1, lng: 1 } });
    const g = gps("diizinkan", async () => ({ ...P, akurasi: 3 }));
    await ambilLokasi(k, g);
    expect(g.posisi).toHaveBeenCalledWith({ akurasiTinggi: true, batasDetik: 20 });
    // `toEqual` would fail on an extra field, so this also shows that the accuracy of the fix is
    // not kept in the point. The earlier point is replaced, which `lokasiOtomatis` does not do.
    expect(s.titik).toEqual(P);
    expect(s.alamat).toBe("diketik");
    expect(s.snack).toEqual(["Alamat belum terbaca — coba geser titik sedikit"]);
  });

  // A refusal can show up in two places: in the permission state, or as a rejected position when
  // the user answers the prompt. Both must give the same advice.
  it.each([
    ["a denied permission", gps("ditolak", async () => ({ ...P, akurasi: 1 })), "Izin lokasi ditolak — aktifkan di pengaturan HP"],
    [
      "a prompt answered with no",
      gps("belum_ditanya", () => Promise.reject(new LokasiGagal("ditolak"))),
      "Izin lokasi ditolak — aktifkan di pengaturan HP",
    ],
    [
      "a fix that times out",
      gps("diizinkan", () => Promise.reject(new LokasiGagal("waktu_habis"))),
      "Gagal mengambil lokasi. Coba di area terbuka.",
    ],
  ])("%s keeps the point and explains", async (_n, g, pesan) => {
    const lama = { lat: 1, lng: 2 };
    const { s, k } = konteks({ titik: lama });
    await ambilLokasi(k, g);
    // `toBe` asks for the very same object, so even writing an equal point would fail.
    expect(s.titik).toBe(lama);
    expect(s.snack).toEqual([pesan]);
    expect(reverse).not.toHaveBeenCalled();
  });
});

describe("lokasiOtomatis", () => {
  // 4.6 is rounded to 5 for the message.
  it("reports the fix's accuracy in whole metres", async () => {
    reverse.mockResolvedValue({ ok: true, alamat: "Jl. A", kota: "Bogor" });
    const { s, k } = konteks();
    await lokasiOtomatis(
      k,
      gps("diizinkan", async () => ({ ...P, akurasi: 4.6 })),
    );
    expect(s.titik).toEqual(P);
    expect(s.snack).toEqual(["Lokasi & alamat terisi otomatis dari GPS (akurasi 5 m) ✓"]);
  });

  // The automatic fix was not asked for by the user, so it stays silent when a point exists or
  // permission is refused. A fix that fails despite permission does get a hint to use the button.
  it.each([
    ["an existing point", { lat: 1, lng: 2 }, gps("diizinkan", async () => ({ ...P, akurasi: 1 })), []],
    ["a refused permission", null, gps("ditolak", async () => ({ ...P, akurasi: 1 })), []],
    ["a refused prompt", null, gps("belum_ditanya", () => Promise.reject(new LokasiGagal("ditolak"))), []],
    [
      "a failed fix",
      null,
      gps("diizinkan", () => Promise.reject(new LokasiGagal("tidak_tersedia"))),
      ['Lokasi otomatis belum dapat — tekan "Ambil lokasi saya" bila perlu'],
    ],
  ])("leaves the point alone after %s", async (_n, titik, g, pesan) => {
    const { s, k } = konteks({ titik });
    await lokasiOtomatis(k, g);
    expect(s.titik).toEqual(titik);
    expect(s.snack).toEqual(pesan);
  });
});

describe("facing direction", () => {
  // The limits belong to the better grade: 20 is still "SEDANG", and 20.5 is already "BURUK".
  it.each([
    [null, "tidak diketahui"],
    [10, "BAIK ✓"],
    [20, "SEDANG — jauhkan dari besi/mobil"],
    [20.5, "BURUK — kalibrasi: gerakkan HP membentuk angka 8"],
  ])("accuracy %s grades %s", (a, teks) => {
    expect(gradeAkurasi(a).teks).toBe(teks);
  });

  it("the dialog follows live headings, keeps twenty, ignores negative ones and accepts the median", async () => {
    let kirim: (r: BacaanKompas) => void = () => {};
    const berhenti = vi.fn();
    // Keeps the dialog's callback so the test can send readings, and returns the stop function
    // that must be called on unmount.
    const dengar = vi.fn((cb: (r: BacaanKompas) => void) => {
      kirim = cb;
      return berhenti;
    });
    const { unmount } = render(<DialogKompas arah={100} akurasi={null} dengar={dengar} />);
    expect(screen.getByText("Timur (100°)")).toBeInTheDocument();
    expect(screen.getByText("tidak diketahui")).toBeInTheDocument();
    // A negative heading is dropped together with its accuracy; otherwise the 2 would have changed
    // the grade from "tidak diketahui".
    act(() => kirim({ heading: -3, akurasi: 2 }));
    expect(screen.getByText("tidak diketahui")).toBeInTheDocument();
    // 0 first, then 1..20: the first falls out and the median of 1..20 is 11.
    act(() => {
      for (let i = 0; i <= 20; i++) kirim({ heading: i === 0 ? 300 : i, akurasi: 25 });
    });
    // Twenty values have two in the middle, 10 and 11, and the upper one is taken.
    expect(screen.getByText("Utara (11°)")).toBeInTheDocument();
    expect(screen.getByText("BURUK — kalibrasi: gerakkan HP membentuk angka 8")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Pakai arah ini" }));
    // The dialog passes the median on as its result, not the 100 it was opened with.
    expect(close).toHaveBeenCalledWith(11);
    unmount();
    expect(berhenti).toHaveBeenCalled();
  });

  function sumberDari(kompas: BacaanKompas[]): SumberArah {
    return {
      // Delivers all readings at once, during the subscription itself, and then stays quiet.
      kompas: (cb) => {
        kompas.forEach(cb);
        return () => {};
      },
      // Raises when used, so any heading in these tests can come from the compass alone.
      magnetometer: () => {
        throw new Error("tidak ada");
      },
    };
  }

  // 15 still passes without a warning, 15.5 adds one. The stored angle is the dialog's answer of
  // 89.6, not the sampled 80, and it stays unrounded while the message shows 90.
  it.each([
    [15, 89.6, "Arah hadap: Timur (90°)"],
    [15.5, 89.6, "Arah hadap: Timur (90°) — akurasi rendah, cek ulang"],
  ])("accuracy %s: accepting %s stores it and confirms", async (akurasi, terima, pesan) => {
    vi.useFakeTimers();
    const dialog = vi.fn(async () => terima);
    const snack = vi.fn();
    const setArah = vi.fn();
    const p = ambilArahHadap({ aktif: () => true, nav: { dialog, snack } as never, setArah }, sumberDari([{ heading: 80, akurasi }]));
    // The async form lets pending promises run while time moves on. Sampling has to end within
    // these five seconds, as the fake clock does not advance any further and `await p` would hang.
    await vi.advanceTimersByTimeAsync(5000);
    await p;
    expect(setArah).toHaveBeenCalledWith("Timur", 89.6);
    expect(snack).toHaveBeenCalledWith(pesan);
  });

  it("without any sample shows the sensor dialog and stores nothing", async () => {
    vi.useFakeTimers();
    // This dialog never answers, so `await p` can finish only if the function does not wait for
    // the sensor notice to be closed.
    const dialog = vi.fn(() => new Promise<undefined>(() => {}));
    const setArah = vi.fn();
    const p = ambilArahHadap({ aktif: () => true, nav: { dialog, snack: vi.fn() } as never, setArah }, sumberDari([]));
    await vi.advanceTimersByTimeAsync(5000);
    await p;
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(setArah).not.toHaveBeenCalled();
  });

  it("a cancelled dialog changes nothing", async () => {
    vi.useFakeTimers();
    const snack = vi.fn();
    const setArah = vi.fn();
    const p = ambilArahHadap(
      { aktif: () => true, nav: { dialog: async () => undefined, snack } as never, setArah },
      sumberDari([{ heading: 5, akurasi: 1 }]),
    );
    await vi.advanceTimersByTimeAsync(5000);
    await p;
    expect(setArah).not.toHaveBeenCalled();
    expect(snack).not.toHaveBeenCalled();
  });
});
