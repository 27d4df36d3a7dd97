import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { useRouteOptional } from "../../nav";
import { bukaLayar } from "../../test_layar";
import { CanvassingApi } from "../../canvassing_api";
import type { JsonMap } from "../../codec";

vi.mock("../../widgets/peta_dasar", () => ({ PetaDasar: () => null }));
vi.mock("react-leaflet", () => ({
  // The centre is joined with a comma so that a test can split it back into two numbers;
  // `dragging` becomes the text "true" or "false".
  MapContainer: ({ children, center, dragging }: { children: ReactNode; center: number[]; dragging: boolean }) => (
    <div data-testid="peta-denah" data-center={center.join(",")} data-dragging={String(dragging)}>
      {children}
    </div>
  ),
  Polygon: ({ positions }: { positions: unknown[] }) => <div data-testid="poligon" data-n={positions.length} />,
  // Leaflet itself is not mocked, so the icon is a real one whose html is a styled div around the
  // letter. Stripping the tags leaves just that letter.
  Marker: ({ icon }: { icon: { options: { html: string } } }) => <div data-testid="sudut">{icon.options.html.replace(/<[^>]*>/g, "")}</div>,
  // The form's other maps.
  Circle: () => null,
  Polyline: () => null,
  useMapEvents: () => null,
  useMap: () => ({ setView: () => {}, getZoom: () => 17 }),
}));

// The measuring screen stands in as two buttons: close with the prepared result, or go back.
const ukur = { hasil: undefined as unknown, titikAwal: undefined as unknown };
// Vitest moves this call to the top of the module, above `ukur`. That works because the factory
// touches `ukur` only inside the component, when it renders or a button is pressed.
vi.mock("./ukur_tanah_screen", () => ({
  default: function Palsu({ titikAwal }: { titikAwal: unknown }) {
    // Recorded while rendering, so a test can wait on this value to know that the screen has
    // opened and with which point.
    ukur.titikAwal = titikAwal;
    const route = useRouteOptional();
    return (
      <div>
        <button onClick={() => route?.close(ukur.hasil)}>palsu-pakai</button>
        <button onClick={() => route?.close()}>palsu-kembali</button>
      </div>
    );
  },
}));

/**
 * These imports run in place, after `ukur` has its value; static imports would be evaluated ahead
 * of it.
 */
const { DenahTanah } = await import("./canvassing_denah");
const { default: CanvassingFormScreen } = await import("./canvassing_form_screen");

describe("DenahTanah", () => {
  it.each([
    [
      "two corners",
      [
        [-6.2, 106.8],
        [-6.3, 106.9],
      ],
    ],
    ["no usable corner", [[1], ["x"], []]],
  ])("draws nothing for %s", (_n, batas) => {
    // Two corners are one short of a surface. The second case has three entries, so it shows that
    // the limit applies to the usable corners and not to the length of the array.
    const { container } = render(<DenahTanah batasTanah={batas} luasTanah="" bentukTanah="" onUbah={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("draws the usable corners, centred on their mean, and counts every stored entry", async () => {
    // The second entry has no longitude and drops out of the drawing. The other three give the
    // centre: (-6.2 - 6.2 - 6.22) / 3 = -6.206667 and (106.8 + 106.81 + 106.8) / 3 = 106.803333.
    // The caption still says 4, as it counts the stored entries.
    const batas = [[-6.2, 106.8], [-6.21], [-6.2, 106.81], [-6.22, 106.8]];
    const onUbah = vi.fn();
    render(<DenahTanah batasTanah={batas} luasTanah="250" bentukTanah="Segitiga" onUbah={onUbah} />);
    // The map part loads lazily, so the first query has to wait; the later ones can read at once.
    const peta = await screen.findByTestId("peta-denah");
    const [lat, lng] = peta.getAttribute("data-center")!.split(",").map(Number);
    expect(lat).toBeCloseTo(-6.20666667, 6);
    expect(lng).toBeCloseTo(106.80333333, 6);
    expect(peta).toHaveAttribute("data-dragging", "false");
    expect(screen.getByTestId("poligon")).toHaveAttribute("data-n", "3");
    expect(screen.getAllByTestId("sudut").map((e) => e.textContent)).toEqual(["A", "B", "C"]);
    expect(screen.getByText("Denah tanah: 4 titik · 250 m² · Segitiga")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Ubah" }));
    expect(onUbah).toHaveBeenCalledTimes(1);
  });

  it("letters the 27th corner A again", async () => {
    // Sine and cosine of the index spread 27 different points over a tiny circle. Index 25 is the
    // last letter, Z, and index 26 starts again at A.
    const batas = Array.from({ length: 27 }, (_, i) => [-6.2 + Math.sin(i) / 1e4, 106.8 + Math.cos(i) / 1e4]);
    render(<DenahTanah batasTanah={batas} luasTanah="" bentukTanah="" onUbah={() => {}} />);
    const huruf = (await screen.findAllByTestId("sudut")).map((e) => e.textContent);
    expect(huruf[25]).toBe("Z");
    expect(huruf[26]).toBe("A");
    // With area and description empty, the caption ends after the count, with no dangling
    // separators.
    expect(screen.getByText("Denah tanah: 27 titik")).toBeInTheDocument();
  });
});

describe("land block of the canvassing form", () => {
  const tambah = vi.spyOn(CanvassingApi, "tambah");
  beforeEach(() => {
    tambah.mockReset();
    ukur.hasil = undefined;
    ukur.titikAwal = undefined;
  });
  afterEach(async () => {
    cleanup();
    // One timer turn after unmounting lets work that is already queued run before the next test
    // begins.
    await new Promise((r) => setTimeout(r, 0));
  });

  async function bukaForm(awal: JsonMap) {
    const { user } = bukaLayar(<CanvassingFormScreen awal={awal} />);
    await screen.findByRole("heading", { name: "Lengkapi Canvassing" });
    return user;
  }

  // A stored land record with two corners, one too few for a plan. The tests spread it and
  // override what they need.
  const TANAH: JsonMap = {
    id: 4100,
    alamat: "Jl. Sawah 1",
    jenisProperti: "Tanah",
    status: "FOLLOW_UP",
    lat: -6.3,
    lng: 106.9,
    luasTanah: 500,
    batasTanah: [
      [-6.3, 106.9],
      [-6.3001, 106.9],
    ],
  };

  it("stores a measurement as the plan, the land area and the description", async () => {
    const user = await bukaForm(TANAH);
    // Two stored corners: the button and the hint show, no plan.
    expect(screen.getByText(/^Berjalan ke setiap sudut batas tanah/)).toBeInTheDocument();
    expect(screen.queryByTestId("denah-tanah")).toBeNull();

    // Must be set before the fake's button is pressed, because the fake reads it at that moment.
    // The area 238.4 should come out rounded to 238, and the perimeter 62 with one decimal, as
    // 62.0.
    ukur.hasil = {
      titik: [
        [-6.2, 106.8],
        [-6.2, 106.8002],
        [-6.2002, 106.8002],
        [-6.2002, 106.8],
      ],
      luas: 238.4,
      keliling: 62,
      bentuk: "Persegi",
    };
    await user.click(screen.getByRole("button", { name: "Ukur Batas Tanah (buat denah otomatis)" }));
    // The measuring screen loads lazily; on a busy machine it may take a moment.
    await waitFor(() => expect(ukur.titikAwal).toEqual({ lat: -6.3, lng: 106.9 }));
    await user.click(await screen.findByText("palsu-pakai"));

    // The description already holds the area, so the caption checked below names it twice: once
    // from the area field and once inside this text.
    const desk = "Persegi · 238 m² (keliling 62.0 m, hasil ukur GPS)";
    expect(await screen.findByText("📐 " + desk)).toBeInTheDocument();
    expect(await screen.findByText("Denah tanah tersimpan: " + desk)).toBeInTheDocument();
    expect(screen.getByLabelText("Luas Tanah (m²)", { exact: false, selector: "input" })).toHaveValue("238");
    const kartu = await screen.findByTestId("denah-tanah");
    expect(within(kartu).getByText("Denah tanah: 4 titik · 238 m² · " + desk)).toBeInTheDocument();
    expect(within(kartu).getAllByTestId("sudut")).toHaveLength(4);
  });

  it("changes nothing when the measuring screen is left with back", async () => {
    // A third corner makes the plan card appear, and with it "Ubah", the second way into the
    // measuring screen.
    const user = await bukaForm({
      ...TANAH,
      batasTanah: [
        [-6.3, 106.9],
        [-6.3001, 106.9],
        [-6.3001, 106.9001],
      ],
      bentukTanah: "Segitiga · 5 m²",
    });
    // The area field says 500 and the stored description says 5 m². The caption shows both as they
    // are, so an unwanted change to either one would be noticed below.
    expect(await screen.findByText("Denah tanah: 3 titik · 500 m² · Segitiga · 5 m²")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Ubah" }));
    await user.click(await screen.findByText("palsu-kembali"));
    // The checks that nothing changed mean something only once the measuring screen has gone and
    // the form is back.
    await waitFor(() => expect(screen.queryByText("palsu-kembali")).toBeNull());
    expect(screen.getByText("📐 Segitiga · 5 m²")).toBeInTheDocument();
    expect(screen.getByLabelText("Luas Tanah (m²)", { exact: false, selector: "input" })).toHaveValue("500");
    expect(screen.queryByText(/^Denah tanah tersimpan/)).toBeNull();
  });
});
