/*
 * Renders the filter box with fixed counts and mock callbacks, then checks which texts and pressed
 * states a filter produces and which value a tap hands to the caller. The panel gets its value
 * from outside, and these tests never pass a changed one back, so successive taps in one test all
 * start from the same filter. Lookups go through the named group of a layer wherever a label such
 * as "Semua" occurs in more than one of them.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen, within } from "@testing-library/react";
import { FilterPropertiPanel, type FilterPropertiPanelProps } from "./filter_properti_panel";
import { FilterProperti, TipeFilter } from "../utils/filter_properti";

/**
 * A test names just the props it cares about, since `over` is spread last and wins. The returned
 * object holds the same mocks the panel received, so calls can be read from it.
 */
function tampil(over: Partial<FilterPropertiPanelProps> = {}) {
  const props: FilterPropertiPanelProps = {
    filter: FilterProperti.kosong,
    jumlahTampil: 4,
    jumlahTotal: 9,
    sumber: "",
    jumlahOwnerDirect: 6,
    jumlahCoBrokeTitipan: 3,
    jumlahListCoBroke: 2,
    onChanged: vi.fn(),
    onSumber: vi.fn(),
    onReset: vi.fn(),
    ...over,
  };
  render(<FilterPropertiPanel {...props} />);
  return props;
}

/**
 * A function rather than a constant: the group exists only after a render, and is looked up afresh
 * on each use.
 */
const harga = () => within(screen.getByRole("group", { name: "Harga" }));

describe("FilterPropertiPanel", () => {
  it("with the empty filter: no reset, dim border, price layer inert", () => {
    const p = tampil();
    expect(screen.getByTestId("jumlah-panel")).toHaveTextContent("4 dari 9 listing");
    expect(screen.queryByRole("button", { name: "Reset filter" })).toBeNull();
    expect(screen.getByText("Pilih Jual / Beli / Disewakan dulu supaya harga bisa disaring.")).toBeInTheDocument();
    expect(screen.getByTestId("ringkasan-filter")).toHaveTextContent("Semua properti · Semua · Semua harga");
    expect(screen.getByText("HARGA JUAL")).toBeInTheDocument();
    // With the type at Semua the price chips carry no handler, so neither a bucket nor "Semua
    // harga" may reach onChanged.
    fireEvent.click(harga().getByRole("button", { name: "1 – 2 M" }));
    fireEvent.click(harga().getByRole("button", { name: "Semua harga" }));
    expect(p.onChanged).not.toHaveBeenCalled();
  });

  it("a source alone shows Reset filter", () => {
    const p = tampil({ sumber: "owner" });
    // The filter is still empty here, so the button can only come from the source being set.
    fireEvent.click(screen.getByRole("button", { name: "Reset filter" }));
    expect(p.onReset).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Owner Direct (6)" })).toHaveAttribute("aria-pressed", "true");
  });

  it.each([
    [TipeFilter.sewa, "HARGA SEWA — PER TAHUN", ["< 50 Jt", "50 – 100 Jt", "100 – 200 Jt", "200 – 500 Jt", "> 500 Jt"]],
    [TipeFilter.jual, "HARGA JUAL", ["< 500 Jt", "500 Jt – 1 M", "1 – 2 M", "2 – 5 M", "5 – 10 M", "> 10 M"]],
    [TipeFilter.beli, "HARGA / BUDGET BELI", ["< 500 Jt", "500 Jt – 1 M", "1 – 2 M", "2 – 5 M", "5 – 10 M", "> 10 M"]],
  ])("type %s titles the price layer and lists its buckets", (tipe, title, labels) => {
    tampil({ filter: new FilterProperti({ tipe }) });
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(
      harga()
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Semua harga", ...labels]);
  });

  it("hands new values: category toggles, type segments, buckets toggle", () => {
    const filter = new FilterProperti({ kategori: "Ruko", tipe: TipeFilter.jual, bucket: "j3" });
    const p = tampil({ filter });
    const changed = p.onChanged as ReturnType<typeof vi.fn>;
    const kat = within(screen.getByRole("group", { name: "Pilihan properti" }));
    // Ruko is already chosen, so tapping it again clears the category; the Villa tap below still
    // starts from Ruko and replaces it.
    fireEvent.click(kat.getByRole("button", { name: "Ruko" }));
    expect(changed.mock.lastCall?.[0].kategori).toBe("");
    fireEvent.click(kat.getByRole("button", { name: "Villa" }));
    expect(changed.mock.lastCall?.[0].kategori).toBe("Villa");
    fireEvent.click(within(screen.getByRole("group", { name: "Tipe" })).getByRole("button", { name: "Disewakan" }));
    // Bucket j3 belongs to the sale prices, so moving to rent has to drop it along with the change
    // of type.
    expect(changed.mock.lastCall?.[0]).toMatchObject({ tipe: TipeFilter.sewa, bucket: "" });
    fireEvent.click(harga().getByRole("button", { name: "1 – 2 M" }));
    expect(changed.mock.lastCall?.[0].bucket).toBe("");
    fireEvent.click(harga().getByRole("button", { name: "> 10 M" }));
    expect(changed.mock.lastCall?.[0].bucket).toBe("j6");
    // The text still names bucket j3 after all the taps, because the filter prop was never
    // replaced.
    expect(screen.getByText("Harga terpilih: Rp 1 M – Rp 2 M")).toBeInTheDocument();
  });

  it("back to Semua with a bucket kept: chip still selected in the dimmed row", () => {
    // Going to Semua keeps the bucket, unlike the change to Disewakan tested above, so j3 is still
    // in the filter.
    const p = tampil({ filter: new FilterProperti({ tipe: TipeFilter.jual, bucket: "j3" }).copyWith({ tipe: TipeFilter.semua }) });
    expect(harga().getByRole("button", { name: "1 – 2 M" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByTestId("ringkasan-filter")).toHaveTextContent("Rp 1 M – Rp 2 M");
    fireEvent.click(harga().getByRole("button", { name: "1 – 2 M" }));
    expect(p.onChanged).not.toHaveBeenCalled();
    // No source is set, so the kept bucket alone makes the filter count as active.
    expect(screen.getByRole("button", { name: "Reset filter" })).toBeInTheDocument();
  });

  it("source chips pass their code unchanged, also the chosen one", () => {
    const p = tampil({ sumber: "list" });
    const sumber = within(screen.getByRole("group", { name: "Sumber" }));
    // "list" is the current source and is still passed as "list": source chips do not toggle off
    // the way category and bucket chips do.
    fireEvent.click(sumber.getByRole("button", { name: "List Co-Broke (2)" }));
    fireEvent.click(sumber.getByRole("button", { name: "Co-Broke (3)" }));
    fireEvent.click(sumber.getByRole("button", { name: "Semua" }));
    expect((p.onSumber as ReturnType<typeof vi.fn>).mock.calls).toEqual([["list"], ["cobroke"], [""]]);
  });
});
