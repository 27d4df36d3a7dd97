/*
 * Covers the statistics page in two layers: the figures as pure functions over hand-made profiles,
 * then the rendered page with its cards clicked. The two screens the page can open are replaced by
 * stubs with a fixed text, so navigation is proved by that text appearing. The shell's two
 * callbacks are shared mocks, emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen } from "@testing-library/react";
import { tampilLayar } from "../../test_layar";

vi.mock("../top_views_screen", () => ({ default: () => <div>layar terpopuler</div> }));
vi.mock("../co_broke_popular_screen", () => ({ default: () => <div>layar co-broke populer</div> }));

/**
 * Loaded by a dynamic import after the mocks are declared, so whatever the page goes on to open
 * resolves to the stubs.
 */
const { default: HomeStatistik, barisKategori, angkaCoBrokeJual } = await import("./home_statistik");

const onLoad = vi.fn();
const onCoBrokeBeli = vi.fn();

/**
 * With `items` left out, a profile without `stats.coBroke` shows 0 for Co-Broke Jual, as there is
 * no listing to count.
 */
function tampil(me: Record<string, unknown> | null, items: Array<Record<string, unknown>> = []) {
  tampilLayar(<HomeStatistik me={me} items={items} onLoad={onLoad} onCoBrokeBeli={onCoBrokeBeli} />);
}

/**
 * Climbs from the label to the card around it, whether that is a button or a plain classed `div`,
 * so the figure and its label can be read together as one text.
 */
const kartu = (label: string) => screen.getByText(label).closest("button, div[class]") as HTMLElement;

// The tests below expect exactly one call; without the reset, clicks from an earlier test would be
// counted too.
beforeEach(() => {
  onLoad.mockReset();
  onCoBrokeBeli.mockReset();
});

describe("category rows", () => {
  // Each expected row is name, count, share. In the fraction case 3.7 and 3.2 both become 3 before
  // ordering, so Gudang and Kantor tie behind Villa and each gets 3 / 4 = 0.75.
  it.each([
    [
      "largest first, bars against the largest",
      { Rumah: 5, Tanah: 10, Ruko: 0 },
      [
        ["Tanah", 10, 1],
        ["Rumah", 5, 0.5],
        ["Ruko", 0, 0],
      ],
    ],
    [
      "all zero gives empty bars",
      { Rumah: 0, Villa: 0 },
      [
        ["Rumah", 0, 0],
        ["Villa", 0, 0],
      ],
    ],
    [
      "a fraction is dropped before ordering",
      { Gudang: 3.7, Kantor: 3.2, Villa: 4 },
      [
        ["Villa", 4, 1],
        ["Gudang", 3, 0.75],
        ["Kantor", 3, 0.75],
      ],
    ],
    ["no categories", undefined, []],
  ])("%s", (_n, perCategory, rows) => {
    // Ties are put in name order on a copy, so expected rows with equal counts must be written
    // alphabetically.
    const got = barisKategori({ stats: { perCategory } }).map((r) => [r.name, r.count, r.share]);
    // Equal counts come in no fixed order.
    expect([...got].sort((a, b) => (b[1] as number) - (a[1] as number) || String(a[0]).localeCompare(String(b[0])))).toEqual(rows);
    // The sort above would hide a wrong order, so the counts are compared once more as
    // `barisKategori` returned them.
    expect(got.map((r) => r[1])).toEqual(rows.map((r) => r[1]));
  });

  // A received figure wins over the listings (7.9 gives 7, not 1). Without one, only a strict
  // `true` counts: the text "true" and a missing field are left out, which gives 2.
  it.each([
    [{ stats: { coBroke: 7.9 } }, [{ coBroke: true }], 7],
    [{ stats: {} }, [{ coBroke: true }, { coBroke: false }, { coBroke: "true" }, {}, { coBroke: true }], 2],
    [null, [], 0],
  ])("co-broke listing figure of %j", (me, items, n) => {
    expect(angkaCoBrokeJual(me, items)).toBe(n);
  });
});

describe("HomeStatistik", () => {
  // The fallbacks differ: Co-Broke Jual is counted from the items (2 of 3), the other figures read
  // "0", and the total reads "-".
  it("a profile without stats falls back everywhere", () => {
    tampil({ agent: { name: "Damar" } }, [{ id: 1, coBroke: true }, { id: 2 }, { id: 3, coBroke: true }]);
    expect(screen.getByRole("button", { name: /^2 Co-Broke Jual/ })).toBeInTheDocument();
    expect(screen.getByText("0 ditambahkan ke list orang lain")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /^0 Co-Broke Beli/ })).toBeInTheDocument();
    expect(screen.getByText("0 dilihat")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "0 Total Dilihat" })).toBeInTheDocument();
    expect(kartu("Total Listing")).toHaveTextContent("- Total Listing");
    expect(screen.getByText("Belum ada data kategori.")).toBeInTheDocument();
  });

  // 4785 is matched as a whole name, so a thousands separator in the figure would fail here.
  it("shows the figures as the numbers received and one bar per category", () => {
    tampil({
      stats: { total: 12, views: 4785, coBroke: 3, coBrokeBeli: 1, disalinKe: 7, wtbDilihat: 48, perCategory: { Rumah: 5, Tanah: 10 } },
    });
    expect(screen.getByRole("button", { name: /^3 Co-Broke Jual/ })).toBeInTheDocument();
    expect(screen.getByText("7 ditambahkan ke list orang lain")).toBeInTheDocument();
    expect(screen.getByText("48 dilihat")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "4785 Total Dilihat" })).toBeInTheDocument();
    expect(kartu("Total Listing")).toHaveTextContent("12 Total Listing");
    const rows = screen.getAllByTestId("baris-kategori");
    expect(rows.map((r) => [r.textContent, r.getAttribute("data-share")])).toEqual([
      ["Tanah10", "1"],
      ["Rumah5", "0.5"],
    ]);
    expect(screen.queryByText("Belum ada data kategori.")).toBeNull();
  });

  it("Total Listing is no tap target", () => {
    tampil({ stats: { total: 12 } });
    expect(screen.queryByRole("button", { name: /Total Listing/ })).toBeNull();
  });

  it.each([
    ["Co-Broke Jual", "layar co-broke populer"],
    ["Total Dilihat", "layar terpopuler"],
  ])("%s opens its screen", async (label, text) => {
    tampil({ stats: {} });
    // The backslash is doubled because the pattern is built from a string; the name starts with
    // the figure, whatever number it is.
    fireEvent.click(screen.getByRole("button", { name: new RegExp("^\\d+ " + label) }));
    // The opened screen may appear only after the click has returned, hence the waiting
    // `findByText`.
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("Co-Broke Beli acts on the shell and the page stays; the refresh icon reloads", () => {
    tampil({ stats: {} });
    fireEvent.click(screen.getByRole("button", { name: /^\d+ Co-Broke Beli/ }));
    expect(onCoBrokeBeli).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Listing per Kategori")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Muat ulang" }));
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
