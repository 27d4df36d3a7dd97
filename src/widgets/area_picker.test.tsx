import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect, useState, type ReactNode } from "react";
import { apiPalsu, tampilLayar, tunda } from "../test_layar";

const resolveMaps = vi.fn();
const cariAreaAI = vi.fn();
vi.mock("../api", (asli) => apiPalsu(asli, { resolveMaps, cariAreaAI }));

const geo = { cekIzinLokasi: vi.fn(), mintaIzinLokasi: vi.fn(), ambilPosisi: vi.fn() };
vi.mock("../platform/geolocation", async (orig) => {
  const real = await orig<typeof import("../platform/geolocation")>();
  return {
    ...real,
    cekIzinLokasi: () => geo.cekIzinLokasi(),
    mintaIzinLokasi: () => geo.mintaIzinLokasi(),
    ambilPosisi: (...a: unknown[]) => geo.ambilPosisi(...a),
  };
});

// What the picker hands the navigation stack to show: messages and sheets, recorded on the way.
const keNav: string[] = [];
vi.mock("../nav", async (orig) => {
  const real = await orig<typeof import("../nav")>();
  return {
    ...real,
    useNav: () => {
      const nav = real.useNav();
      return {
        ...nav,
        snack: (t: string, ms?: number) => {
          keNav.push("pesan: " + t);
          nav.snack(t, ms);
        },
        galat: (t: string, ms?: number) => {
          keNav.push("galat: " + t);
          nav.galat(t, ms);
        },
        sheet: (node: ReactNode) => {
          keNav.push("lembar");
          return nav.sheet(node);
        },
      };
    },
  };
});

const bukaUrl = vi.fn();
vi.mock("../platform/open_url", () => ({ bukaUrl: (...a: unknown[]) => bukaUrl(...a) }));

// A stand-in for the Leaflet map: enough to tap, drag, read the circle and move the camera.
const peta = {
  setView: vi.fn(),
  getCenter: () => ({ lat: 0, lng: 0 }),
  getZoom: () => 13,
  ketuk: null as null | ((lat: number, lng: number) => void),
  siap: null as null | (() => void),
};
vi.mock("./peta_dasar", () => ({ PetaDasar: () => null }));
vi.mock("react-leaflet", () => ({
  MapContainer: ({ children, whenReady, ref }: { children: ReactNode; whenReady: () => void; ref: (m: unknown) => void }) => {
    useEffect(() => {
      ref(peta);
      peta.siap = whenReady;
      return () => ref(null);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <div data-testid="peta">{children}</div>;
  },
  Circle: ({ radius }: { radius: number }) => <div data-testid="lingkaran" data-radius={radius} />,
  Marker: ({ draggable, eventHandlers }: { draggable: boolean; eventHandlers: { drag: (e: unknown) => void } }) => (
    <button
      type="button"
      data-testid="pin"
      data-draggable={String(draggable)}
      onClick={() => {
        if (draggable) eventHandlers.drag({ target: { getLatLng: () => ({ lat: -6.5, lng: 106.5 }) } });
      }}
    />
  ),
  useMapEvents: (h: { click: (e: { latlng: { lat: number; lng: number } }) => void }) => {
    peta.ketuk = (lat, lng) => h.click({ latlng: { lat, lng } });
    return null;
  },
}));

const mod = await import("./area_picker");
const { AreaPicker, bacaKoordinat, bacaRadius, teksRadius, desimalRingkas, urlBukaPeta } = mod;
const { LokasiGagal } = await import("../platform/geolocation");

describe("bacaKoordinat", () => {
  it.each([
    ["-6.26, 106.81", [-6.26, 106.81]],
    ["-6.26,106.81 ", [-6.26, 106.81]],
    ["  -6.26 ,   106.81", [-6.26, 106.81]],
    ["https://www.google.com/maps/place/X/@-6.2,106.8,17z/data=!3d-6.3!4d106.9", [-6.2, 106.8]],
    ["https://www.google.com/maps/place/X/data=!3d-6.3!4d106.9", [-6.3, 106.9]],
    ["https://maps.google.com/?q=-6.1,106.7", [-6.1, 106.7]],
    ["https://maps.google.com/?z=3&ll=-6.15,106.75", [-6.15, 106.75]],
    // the first pattern is out of range, the next one is taken
    ["https://x/@91.0,10.0?q=-6.1,106.7", [-6.1, 106.7]],
    ["95.0, 10.0", null],
    ["-6, 106", null],
    ["-6.26; 106.81", null],
    ["https://maps.google.com/?Q=-6.1,106.7", null],
    ["lokasi -6.26, 106.81", null],
    ["", null],
  ])("%j", (text, hasil) => {
    const r = bacaKoordinat(text);
    expect(r === null ? null : [r.lat, r.lng]).toEqual(hasil);
  });
});

describe("radius texts", () => {
  it.each([
    ["0.5", 0.5],
    ["5", 5],
    ["1e1", 10],
    [" 2.5 ", 2.5],
    ["2,5", null],
    ["0", null],
    ["-3", null],
    ["", null],
    ["lima", null],
  ])("bacaRadius(%j) → %s", (t, r) => expect(bacaRadius(t)).toBe(r));

  it.each([
    [0.5, "500 m"],
    [0.25, "250 m"],
    [1, "1.0 km"],
    [5, "5.0 km"],
    [2.5, "2.5 km"],
  ])("teksRadius(%s) → %s", (r, t) => expect(teksRadius(r)).toBe(t));

  it("builds the map search address with one decimal at least", () => {
    expect(desimalRingkas(-6)).toBe("-6.0");
    expect(urlBukaPeta(-6.2, 106)).toBe("https://www.google.com/maps/search/?api=1&query=-6.2,106.0");
  });
});

type Lapor = [number | null, number | null, number | null];

function pasang(props: Partial<Parameters<typeof AreaPicker>[0]> = {}) {
  const laporan: Lapor[] = [];
  const user = userEvent.setup();
  tampilLayar(
    <AreaPicker
      modeRadius
      konteks={async () => ({ judul: "Rumah", alamat: "", kota: "Bogor", provinsi: "", kategori: "Rumah" })}
      onChanged={(a, b, c) => laporan.push([a, b, c])}
      {...props}
    />,
  );
  const link = screen.getByLabelText("Link Maps atau koordinat");
  return { user, laporan, link, terakhir: () => laporan[laporan.length - 1] };
}

beforeEach(() => {
  resolveMaps.mockReset();
  cariAreaAI.mockReset();
  bukaUrl.mockReset();
  peta.setView.mockReset();
  for (const f of Object.values(geo)) f.mockReset();
});

describe("AreaPicker", () => {
  it("reports the starting values once, with 5 km when no radius was given", () => {
    const { laporan } = pasang({ lat: -6.2 });
    expect(laporan).toEqual([[-6.2, null, 5]]);
    expect(screen.getByLabelText("Radius jarak (km)")).toHaveValue("5.0");
    expect(screen.queryByTestId("peta")).toBeNull();
    expect(screen.getByText(/Belum ada titik area/)).toBeInTheDocument();
  });

  it("reads typed coordinates without asking the service and shows the map with the chips", async () => {
    const { user, link, terakhir } = pasang();
    await user.type(link, "-6.26, 106.81");
    expect(terakhir()).toEqual([-6.26, 106.81, 5]);
    expect(resolveMaps).not.toHaveBeenCalled();
    expect(screen.getByTestId("peta")).toBeInTheDocument();
    expect(screen.getByTestId("lingkaran")).toHaveAttribute("data-radius", "5000");
    expect(screen.getByRole("button", { name: "5 km" })).toHaveAttribute("aria-pressed", "true");
    await user.click(screen.getByRole("button", { name: "500 m" }));
    expect(terakhir()).toEqual([-6.26, 106.81, 0.5]);
    expect(screen.getByText("Pembeli hanya melihat perkiraan area ± 500 m — lokasi tepat tetap rahasia.")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Buka Peta" }));
    expect(bukaUrl).toHaveBeenCalledWith("https://www.google.com/maps/search/?api=1&query=-6.26,106.81");
  });

  it.each([
    ["0", null, "5.0 km"],
    ["-2", null, "5.0 km"],
    ["2,5", null, "5.0 km"],
    ["0.5", 0.5, "500 m"],
  ])("a radius typed as %j is reported as %s", async (t, r, tampil) => {
    const { user, terakhir } = pasang({ lat: -6.2, lng: 106.8 });
    const radius = screen.getByLabelText("Radius jarak (km)");
    await user.clear(radius);
    await user.type(radius, t);
    expect(terakhir()).toEqual([-6.2, 106.8, r]);
    expect(screen.getByText("Pin sudah dipasang · jangkauan ± " + tampil)).toBeInTheDocument();
  });

  it("resolves a short map link, accepting coordinates sent as texts", async () => {
    resolveMaps.mockResolvedValue({ ok: true, lat: "-6.3", lng: 106.9 });
    const { user, link, terakhir } = pasang();
    await user.type(link, "http://x.co");
    expect(resolveMaps).not.toHaveBeenCalled();
    await user.clear(link);
    await user.click(link);
    await user.paste("  https://maps.app.goo.gl/abc ");
    expect(resolveMaps).toHaveBeenCalledWith("https://maps.app.goo.gl/abc");
    expect(await screen.findByText("Titik ditemukan dari link ✅")).toBeInTheDocument();
    expect(terakhir()).toEqual([-6.3, 106.9, 5]);
  });

  it("only the answer for the newest link counts; the same link again is not asked twice", async () => {
    const a = tunda<unknown>();
    const b = tunda<unknown>();
    resolveMaps.mockReturnValueOnce(a.promise).mockReturnValueOnce(b.promise);
    const { user, link, laporan } = pasang({ lat: -6.2, lng: 106.8 });
    await user.click(link);
    await user.paste("https://maps.app.goo.gl/aaa");
    expect(screen.getByText("Mencari koordinat…")).toBeInTheDocument();
    await user.clear(link);
    await user.paste("https://maps.app.goo.gl/bbb");
    await user.type(link, " ");
    expect(resolveMaps.mock.calls).toEqual([["https://maps.app.goo.gl/aaa"], ["https://maps.app.goo.gl/bbb"]]);
    await act(async () => b.resolve({ ok: true, lat: -6.3, lng: 106.9 }));
    expect(await screen.findByText("Titik ditemukan dari link ✅")).toBeInTheDocument();
    expect(screen.queryByText("Mencari koordinat…")).toBeNull();
    await act(async () => a.resolve({ ok: true, lat: -7, lng: 110 }));
    expect(laporan).toEqual([
      [-6.2, 106.8, 5],
      [-6.3, 106.9, 5],
    ]);
  });

  it("a link replaced by plain text is no longer waited for", async () => {
    const a = tunda<unknown>();
    resolveMaps.mockReturnValueOnce(a.promise);
    const { user, link, laporan } = pasang({ lat: -6.2, lng: 106.8 });
    await user.click(link);
    await user.paste("https://maps.app.goo.gl/aaa");
    expect(screen.getByRole("button", { name: "Ambil lokasi sekarang" })).toBeDisabled();
    await user.clear(link);
    await user.type(link, "Tebet");
    expect(screen.queryByText("Mencari koordinat…")).toBeNull();
    expect(screen.getByRole("button", { name: "Ambil lokasi sekarang" })).toBeEnabled();
    keNav.length = 0;
    await act(async () => a.resolve({ ok: false, error: "Link tidak dikenal" }));
    expect(keNav).toEqual([]);
    expect(laporan).toEqual([[-6.2, 106.8, 5]]);
  });

  it.each([
    [() => resolveMaps.mockResolvedValue({ ok: false, error: "Link tidak dikenal" }), "Link tidak dikenal"],
    [() => resolveMaps.mockResolvedValue({ ok: false }), "Koordinat tidak ditemukan — isi manual."],
    [() => resolveMaps.mockResolvedValue({ ok: true, lat: 91, lng: 106.8 }), "Koordinat tidak ditemukan — isi manual."],
    [() => resolveMaps.mockResolvedValue({ ok: true, lat: "-6.2", lng: "181.5" }), "Koordinat tidak ditemukan — isi manual."],
    [() => resolveMaps.mockResolvedValue({ ok: true, lat: "utara", lng: 1 }), "Gagal membaca link — isi Latitude/Longitude manual."],
    [() => resolveMaps.mockRejectedValue(new Error("offline")), "Gagal membaca link — isi Latitude/Longitude manual."],
  ])("a link the resolver cannot read keeps the point (%#)", async (siapkan, pesan) => {
    siapkan();
    const { user, link, laporan } = pasang({ lat: -6.2, lng: 106.8 });
    await user.click(link);
    await user.paste("https://maps.app.goo.gl/xyz");
    expect(await screen.findByText(pesan)).toBeInTheDocument();
    expect(laporan).toEqual([[-6.2, 106.8, 5]]);
    expect(screen.getByTestId("peta")).toBeInTheDocument();
    expect(screen.queryByText("Titik ditemukan dari link ✅")).toBeNull();
  });

  it("Hapus clears the point but keeps the radius", async () => {
    const { user, terakhir } = pasang({ lat: -6.2, lng: 106.8, radiusKm: 2 });
    await user.click(screen.getByRole("button", { name: "Hapus" }));
    expect(terakhir()).toEqual([null, null, 2]);
    expect(screen.queryByTestId("peta")).toBeNull();
  });

  it("a tap on the map sets the point; the pin drags only once the map is ready", async () => {
    const { user, terakhir } = pasang({ lat: -6.2, lng: 106.8 });
    act(() => peta.ketuk!(-6.21, 106.81));
    expect(terakhir()).toEqual([-6.21, 106.81, 5]);
    expect(screen.getByTestId("pin")).toHaveAttribute("data-draggable", "false");
    act(() => peta.siap!());
    await user.click(screen.getByTestId("pin"));
    expect(terakhir()).toEqual([-6.5, 106.5, 5]);
  });

  it("the AI search with several candidates opens the chooser and moves to the chosen one", async () => {
    cariAreaAI.mockResolvedValue({
      ok: true,
      terpilih: { nama: "Sentul", lat: -6.56, lng: 106.86 },
      radiusKm: 3,
      kandidat: [
        { nama: "Sentul", lat: -6.56, lng: 106.86 },
        { nama: "Sentul City", lat: -6.58, lng: 106.87 },
        { nama: "Babakan Madang", lat: -6.57, lng: 106.88 },
      ],
    });
    const { user, terakhir } = pasang({ lat: -6.2, lng: 106.8 });
    await user.click(screen.getByRole("button", { name: "Cari area dengan AI" }));
    expect(cariAreaAI).toHaveBeenCalledWith({ judul: "Rumah", alamat: "", kota: "Bogor", provinsi: "", kategori: "Rumah" });
    expect(await screen.findByText("AI menemukan beberapa kemungkinan area")).toBeInTheDocument();
    expect(terakhir()).toEqual([-6.56, 106.86, 3]);
    expect(peta.setView).toHaveBeenCalledWith([-6.56, 106.86], 14);
    expect(screen.getByText("AI sedang mencari area…")).toBeInTheDocument();
    await user.click(screen.getByText("Sentul City"));
    expect(terakhir()).toEqual([-6.58, 106.87, 3]);
    expect(peta.setView).toHaveBeenLastCalledWith([-6.58, 106.87], 14);
    expect(await screen.findByText("Titik area dipindah ke pilihanmu.")).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole("button", { name: "Cari area dengan AI" })).toBeInTheDocument());
  });

  it.each([
    [{ ok: true, terpilih: { nama: "Tebet", lat: -6.23, lng: 106.85 } }, "AI menemukan area: Tebet. Geser pin bila perlu."],
    [{ ok: false, pesan: "Judul terlalu umum" }, "Judul terlalu umum"],
    [{ ok: true }, "AI tidak menemukan area — tandai manual di peta."],
  ])("the AI search reply %j tells the agent", async (reply, pesan) => {
    cariAreaAI.mockResolvedValue(reply);
    const { user } = pasang();
    await user.click(screen.getByRole("button", { name: "Cari area dengan AI" }));
    expect(await screen.findByText(pesan)).toBeInTheDocument();
  });

  it.each([
    [
      "refused",
      () => geo.cekIzinLokasi.mockResolvedValue("ditolak") && geo.mintaIzinLokasi.mockResolvedValue("ditolak"),
      "Izin lokasi ditolak — aktifkan di Pengaturan aplikasi.",
    ],
    [
      "refused at the prompt",
      () => geo.cekIzinLokasi.mockResolvedValue("belum_ditanya") && geo.ambilPosisi.mockRejectedValue(new LokasiGagal("ditolak")),
      "Izin lokasi ditolak — aktifkan di Pengaturan aplikasi.",
    ],
    [
      "no fix",
      () => geo.cekIzinLokasi.mockResolvedValue("diizinkan") && geo.ambilPosisi.mockRejectedValue(new LokasiGagal("waktu_habis")),
      "Gagal membaca lokasi. Coba di luar ruangan.",
    ],
  ])("GPS %s explains itself and keeps the point", async (_n, siapkan, pesan) => {
    siapkan();
    const { user, laporan } = pasang();
    await user.click(screen.getByRole("button", { name: "Ambil lokasi sekarang" }));
    expect(await screen.findByText(pesan)).toBeInTheDocument();
    expect(laporan).toEqual([[null, null, 5]]);
    expect(screen.getByRole("button", { name: "Ambil lokasi sekarang" })).toBeEnabled();
  });

  it("a GPS fix sets the point at high accuracy within 20 s", async () => {
    geo.cekIzinLokasi.mockResolvedValue("diizinkan");
    geo.ambilPosisi.mockResolvedValue({ lat: -6.9, lng: 107.6, akurasi: 8 });
    const { user, terakhir } = pasang();
    await user.click(screen.getByRole("button", { name: "Ambil lokasi sekarang" }));
    expect(await screen.findByText("Titik lokasi terpasang dari GPS.")).toBeInTheDocument();
    expect(geo.ambilPosisi).toHaveBeenCalledWith({ akurasiTinggi: true, batasDetik: 20 });
    expect(terakhir()).toEqual([-6.9, 107.6, 5]);
  });

  describe("an answer that comes after the picker has closed", () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    /** The picker under a button that takes it away, as a closing form does. */
    function Wadah({ onChanged }: { onChanged: (lat: number | null, lng: number | null, r: number | null) => void }) {
      const [ada, setAda] = useState(true);
      return (
        <>
          {ada && (
            <AreaPicker
              modeRadius
              konteks={async () => ({ judul: "Rumah", alamat: "", kota: "Bogor", provinsi: "", kategori: "Rumah" })}
              onChanged={onChanged}
            />
          )}
          <button type="button" onClick={() => setAda(false)}>
            tutup
          </button>
        </>
      );
    }

    type Pengguna = ReturnType<typeof userEvent.setup>;
    const area = (nama: string) => ({ nama, lat: -6.56, lng: 106.86 });

    it.each([
      [
        "a GPS fix",
        async (user: Pengguna) => {
          const fix = tunda<unknown>();
          geo.cekIzinLokasi.mockResolvedValue("diizinkan");
          geo.ambilPosisi.mockReturnValue(fix.promise);
          await user.click(screen.getByRole("button", { name: "Ambil lokasi sekarang" }));
          await waitFor(() => expect(geo.ambilPosisi).toHaveBeenCalled());
          return () => fix.resolve({ lat: -6.9, lng: 107.6, akurasi: 8 });
        },
      ],
      [
        "a map link",
        async (user: Pengguna) => {
          const balas = tunda<unknown>();
          resolveMaps.mockReturnValue(balas.promise);
          await user.click(screen.getByLabelText("Link Maps atau koordinat"));
          await user.paste("https://maps.app.goo.gl/abc");
          await waitFor(() => expect(resolveMaps).toHaveBeenCalled());
          return () => balas.resolve({ ok: true, lat: -6.3, lng: 106.9 });
        },
      ],
      [
        "an AI search with several areas",
        async (user: Pengguna) => {
          const balas = tunda<unknown>();
          cariAreaAI.mockReturnValue(balas.promise);
          await user.click(screen.getByRole("button", { name: "Cari area dengan AI" }));
          await waitFor(() => expect(cariAreaAI).toHaveBeenCalled());
          return () => balas.resolve({ ok: true, terpilih: area("Sentul"), kandidat: [area("Sentul"), area("Sentul City")] });
        },
      ],
      [
        "an AI search that fails",
        async (user: Pengguna) => {
          const balas = tunda<unknown>();
          cariAreaAI.mockReturnValue(balas.promise);
          await user.click(screen.getByRole("button", { name: "Cari area dengan AI" }));
          await waitFor(() => expect(cariAreaAI).toHaveBeenCalled());
          return () => balas.reject(new Error("offline"));
        },
      ],
    ])("%s shows nothing", async (_n, mulai) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      tampilLayar(<Wadah onChanged={() => {}} />);
      const jawab = await mulai(user);
      await user.click(screen.getByRole("button", { name: "tutup" }));
      expect(screen.queryByTestId("area-picker")).toBeNull();
      keNav.length = 0;
      await act(async () => {
        jawab();
        await vi.advanceTimersByTimeAsync(1000);
      });
      expect(keNav).toEqual([]);
    });

    it("the same answer while the picker is open is shown", async () => {
      const balas = tunda<unknown>();
      cariAreaAI.mockReturnValue(balas.promise);
      const user = userEvent.setup();
      tampilLayar(<Wadah onChanged={() => {}} />);
      await user.click(screen.getByRole("button", { name: "Cari area dengan AI" }));
      keNav.length = 0;
      await act(async () => balas.reject(new Error("offline")));
      expect(await screen.findByText("Gagal menghubungi AI. Tandai manual di peta.")).toBeInTheDocument();
      expect(keNav).toEqual(["galat: Gagal menghubungi AI. Tandai manual di peta."]);
    });
  });

  it.each([
    [
      "a link the service does not know",
      "galat: Link tidak dikenal",
      "link",
      () => resolveMaps.mockResolvedValue({ ok: false, error: "Link tidak dikenal" }),
    ],
    [
      "a link to no point",
      "galat: Koordinat tidak ditemukan — isi manual.",
      "link",
      () => resolveMaps.mockResolvedValue({ ok: true, lat: 91, lng: 1 }),
    ],
    [
      "a link to a point",
      "pesan: Titik ditemukan dari link ✅",
      "link",
      () => resolveMaps.mockResolvedValue({ ok: true, lat: -6.3, lng: 106.9 }),
    ],
    [
      "a refused location",
      "galat: Izin lokasi ditolak — aktifkan di Pengaturan aplikasi.",
      "gps",
      () => geo.cekIzinLokasi.mockResolvedValue("ditolak") && geo.mintaIzinLokasi.mockResolvedValue("ditolak"),
    ],
    [
      "a GPS fix",
      "pesan: Titik lokasi terpasang dari GPS.",
      "gps",
      () => geo.cekIzinLokasi.mockResolvedValue("diizinkan") && geo.ambilPosisi.mockResolvedValue({ lat: -6.9, lng: 107.6 }),
    ],
    [
      "an AI search that finds nothing",
      "galat: AI tidak menemukan area — tandai manual di peta.",
      "ai",
      () => cariAreaAI.mockResolvedValue({ ok: true }),
    ],
    [
      "an AI search the service refuses",
      "galat: Judul terlalu umum",
      "ai",
      () => cariAreaAI.mockResolvedValue({ ok: false, pesan: "Judul terlalu umum" }),
    ],
    [
      "an AI search that finds one area",
      "pesan: AI menemukan area: Tebet. Geser pin bila perlu.",
      "ai",
      () => cariAreaAI.mockResolvedValue({ ok: true, terpilih: { nama: "Tebet", lat: -6.2, lng: 106.8 } }),
    ],
  ])("%s is told as %j", async (_n, kabar, jalan, siapkan) => {
    siapkan();
    const { user, link } = pasang();
    keNav.length = 0;
    if (jalan === "link") {
      await user.click(link);
      await user.paste("https://maps.app.goo.gl/xyz");
    } else {
      await user.click(screen.getByRole("button", { name: jalan === "gps" ? "Ambil lokasi sekarang" : "Cari area dengan AI" }));
    }
    await waitFor(() => expect(keNav).toEqual([kabar]));
  });
});
