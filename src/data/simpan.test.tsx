/*
 * Drives `useSimpan` through a small form on a real screen, with only the HTTP transport replaced.
 * A tap runs `simpan.jalankan`, the outcome lands in the module variable `hasil`, and a success
 * closes the route with "tersimpan". The refusal tests run over both kinds of write in `SIMPAN`,
 * since one throws while decoding and the other through `wajibOk`, yet the agent must be told the
 * same. The later tests hold a reply open to look at the form while a save is still running.
 */
import { describe, expect, it, vi } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { Api } from "../api";
import { kirimHasil } from "../canvassing_api";
import { useRoute } from "../nav";
import { FormatError, NetworkError, ReplyLostError, TimeoutError } from "../core/errors";
import * as http from "../platform/http";
import { bukaLayar, tunda } from "../test_layar";
import { useSimpan, wajibOk, type HasilAksi } from "./simpan";

vi.mock("../platform/http", () => ({ kirim: vi.fn(), ambilBerkas: vi.fn() }));
const kirim = vi.mocked(http.kirim);

const KONEKSI = "Gagal menyimpan. Cek internet kamu.";

function balas(status: number, body: string, contentType = "application/json") {
  kirim.mockResolvedValueOnce({ status, contentType, bytes: new TextEncoder().encode(body) });
}

/** The two kinds of write: one decoded with the status rule, one in the ok/error convention. */
const SIMPAN: Array<[string, () => Promise<unknown>]> = [
  ["a write with the status rule (Api)", () => Api.updateMe({ name: "A" })],
  ["an ok/error write (wajibOk)", async () => wajibOk(await kirimHasil("PATCH", "/api/mobile/prospek/1", 40, { a: 1 }))],
];

const TOLAKAN: Array<[string, number, string, string]> = [
  ["error", 400, JSON.stringify({ ok: false, error: "Nomor tidak sah" }), "Nomor tidak sah"],
  ["galat", 422, JSON.stringify({ ok: false, galat: "Nama terlalu panjang" }), "Nama terlalu panjang"],
  ["error before galat", 409, JSON.stringify({ ok: false, error: "Sudah ada", galat: "lain" }), "Sudah ada"],
  ["neither", 500, JSON.stringify({ ok: false }), "Gagal (500)"],
];

/**
 * Starts as "belum" because null is itself an outcome: `jalankan` gives it when another write is
 * already running.
 */
let hasil: HasilAksi<unknown> | null | "belum" = "belum";

function Form({ kerja }: { kerja: () => Promise<unknown> }) {
  const simpan = useSimpan(KONEKSI);
  const route = useRoute();
  const [n, setN] = useState(0);
  return (
    <div>
      <span>{simpan.sibuk ? "menyimpan" : "siap"}</span>
      <span data-testid="n">{n}</span>
      <button
        onClick={async () => {
          // Counts taps before the save is tried, so a tap that `jalankan` turns away is still
          // seen to have reached the handler.
          setN((x) => x + 1);
          hasil = await simpan.jalankan(kerja);
          // The outcome may be null for a tap that was turned away, and such a tap must not close
          // the screen.
          if (hasil?.ok) route.close("tersimpan");
        }}
      >
        Simpan
      </button>
    </div>
  );
}

/**
 * Plays the browser's back button by sending the `popstate` event the navigation listens for;
 * `act` lets the resulting state updates settle before the test looks at the screen.
 */
const back = () =>
  act(async () => {
    window.dispatchEvent(new PopStateEvent("popstate", { state: { wn: 0 } }));
  });

describe("the refusal text of every save", () => {
  describe.each(SIMPAN)("%s", (_n, kerja) => {
    it.each(TOLAKAN)("a refusal with %s is told by its text", async (_k, status, body, teks) => {
      balas(status, body);
      const { user } = bukaLayar(<Form kerja={kerja} />);
      await user.click(await screen.findByText("Simpan"));
      // `ragu` is false because the service answered: even the 500 row is a readable refusal, so
      // the write is known not to be done.
      await waitFor(() => expect(hasil).toMatchObject({ ok: false, alasan: teks, ragu: false }));
      expect(screen.getByText("siap")).toBeInTheDocument();
    });

    // An unreadable reply shares the connection sentence but is not uncertain, so the text alone
    // does not tell a caller whether the write may have been stored.
    it.each([
      ["a time-out", new TimeoutError(40), true],
      ["a lost connection", new NetworkError(), true],
      ["a lost reply", new ReplyLostError(), true],
      ["an unreadable reply", new FormatError(), false],
    ])("%s is told by the screen's connection sentence", async (_k, e, ragu) => {
      kirim.mockRejectedValueOnce(e);
      const { user } = bukaLayar(<Form kerja={kerja} />);
      await user.click(await screen.findByText("Simpan"));
      await waitFor(() => expect(hasil).toMatchObject({ ok: false, alasan: KONEKSI, ragu }));
    });

    it("a gateway's page in place of the reply is uncertain", async () => {
      // The service may have stored the write before the gateway gave up, so an HTML 502 counts as
      // uncertain, unlike the JSON 500 in `TOLAKAN`, which is the service's own answer.
      balas(502, "<html>Bad Gateway</html>", "text/html");
      const { user } = bukaLayar(<Form kerja={kerja} />);
      await user.click(await screen.findByText("Simpan"));
      await waitFor(() => expect(hasil).toMatchObject({ ok: false, alasan: KONEKSI, ragu: true }));
    });
  });

  it("an ok/error reply that says ok is a success whatever else it holds", async () => {
    balas(200, JSON.stringify({ ok: true, data: { id: 1 } }));
    const { user, hasil: tutup } = bukaLayar(<Form kerja={SIMPAN[1][1]} />);
    await user.click(await screen.findByText("Simpan"));
    await waitFor(() => expect(tutup).toEqual(["tersimpan"]));
  });
});

describe("a running save", () => {
  it("holds back until its outcome; a failure keeps the screen, a success closes it once", async () => {
    // The reply stays pending until the test resolves it, which keeps the form busy while back is
    // pressed.
    const jawab = tunda<http.Balasan>();
    kirim.mockReturnValueOnce(jawab.promise);
    const dibuka = bukaLayar(<Form kerja={SIMPAN[0][1]} />);
    await dibuka.user.click(await screen.findByText("Simpan"));
    expect(screen.getByText("menyimpan")).toBeInTheDocument();
    await back();
    expect(screen.getByText("menyimpan")).toBeInTheDocument();
    expect(dibuka.selesai).toBe(false);
    // An empty object at 200 is a success for this write, which goes by the status; through
    // `wajibOk` it would be a refusal, as `ok` is missing.
    await act(async () => jawab.resolve({ status: 200, contentType: "application/json", bytes: new TextEncoder().encode("{}") }));
    await waitFor(() => expect(dibuka.hasil).toEqual(["tersimpan"]));
  });

  it("a second tap while it runs sends nothing", async () => {
    const jawab = tunda<http.Balasan>();
    // Clears the calls and queued replies of earlier tests, without which the count of one request
    // below would not hold.
    kirim.mockReset();
    kirim.mockReturnValueOnce(jawab.promise);
    const { user } = bukaLayar(<Form kerja={SIMPAN[0][1]} />);
    await user.click(await screen.findByText("Simpan"));
    await user.click(screen.getByText("Simpan"));
    expect(screen.getByTestId("n")).toHaveTextContent("2");
    // The second tap has already returned null while the first is still waiting, so `hasil` holds
    // the second tap's outcome here.
    expect(hasil).toBeNull();
    expect(kirim).toHaveBeenCalledTimes(1);
    // Ends the held save, showing that the busy state clears after a failure too.
    await act(async () => jawab.reject(new NetworkError()));
    await waitFor(() => expect(screen.getByText("siap")).toBeInTheDocument());
  });

  it("back after a failed save closes the screen as usual", async () => {
    kirim.mockRejectedValueOnce(new TimeoutError(40));
    const dibuka = bukaLayar(<Form kerja={SIMPAN[0][1]} />);
    await dibuka.user.click(await screen.findByText("Simpan"));
    await waitFor(() => expect(screen.getByText("siap")).toBeInTheDocument());
    await back();
    // Back closes without a value, so the opener gets undefined and can tell this from the
    // "tersimpan" of a save.
    await waitFor(() => expect(dibuka.hasil).toEqual([undefined]));
  });
});
