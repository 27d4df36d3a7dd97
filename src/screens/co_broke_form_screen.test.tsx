/*
 * Runs the co-broke settings form against a faked updateProperty and checks which rate fields
 * appear, what the preview promises and what is sent on saving. bukaLayar puts the form on a
 * screen stack, and the element with test id "hasil" tells how it was closed: "belum" while it is
 * open, then "true" or "false". The request settles as each saving test prepares it, so success,
 * refusal and a slow reply can be played in turn. The form is rendered for real, so the amounts
 * come from its own calculation.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { apiPalsu, bukaLayar } from "../test_layar";

const updateProperty = vi.fn();

vi.mock("../api", (asli) => apiPalsu(asli, { updateProperty }));

/**
 * Imported here with await because vitest lifts vi.mock above the constants: a static import of
 * the screen would run the mock factory before updateProperty has a value.
 */
const { default: CoBrokeFormScreen } = await import("./co_broke_form_screen");
const { ApiException, harga } = await import("../api");

function buka(item: Record<string, unknown>) {
  bukaLayar(<CoBrokeFormScreen item={item} />);
}

/**
 * The label must match in full, so "Komisi Properti (%)" does not also find "Komisi Properti Sewa
 * (%)".
 */
const field = (label: string) => screen.getByLabelText(label, { selector: "input" }) as HTMLInputElement;
const ketik = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const pratinjau = () => screen.getByTestId("pratinjau");
const hasil = () => screen.getByTestId("hasil").textContent;
/**
 * Accepts the idle and the saving label, so the same helper finds the button before, during and
 * after a save.
 */
const tombol = () => screen.getByRole("button", { name: /Aktifkan & Simpan Co-Broke|Menyimpan…/u });

const jual = { id: 1001, title: "Rumah Kemang", transactionType: "JUAL", price: 1_000_000_000, rentPrice: 50_000_000 };

beforeEach(() => {
  // Drops the replies prepared by the previous test as well as its recorded calls; otherwise "not
  // called" checks would see old calls.
  updateProperty.mockReset();
});

describe("fields by transaction type", () => {
  it.each([
    ["JUAL", true, false],
    ["SEWA", false, true],
    ["JUAL_SEWA", true, true],
    ["OVER_KREDIT", true, true],
  ])("%s shows sale field %s and rent field %s", (tx, sale, rent) => {
    buka({ id: 1, transactionType: tx, price: 1 });
    expect(screen.queryByLabelText("Komisi Properti (%)") !== null).toBe(sale);
    expect(screen.queryByLabelText("Komisi Properti Sewa (%)") !== null).toBe(rent);
    // The listing carries no share here, so 50 is the starting value the form fills in itself.
    expect(field("Bagian agent co-broke (%)").value).toBe("50");
  });
});

describe("preview", () => {
  it("shows the sale line only for a sale, halves it for a referral and restores it", () => {
    buka(jual);
    expect(screen.getByText("Rumah Kemang")).toBeInTheDocument();
    expect(pratinjau()).toHaveTextContent("CO-BROKE");
    // No rate is typed, yet the amount is 2.5% of 1,000,000,000 = 25,000,000, of which the 50%
    // share is 12,500,000. The referral below halves that to 6,250,000.
    expect(pratinjau()).toHaveTextContent("💰 KomPro Beli " + harga(12_500_000, "IDR"));
    expect(pratinjau()).not.toHaveTextContent("KomPro Sewa");
    fireEvent.click(screen.getByRole("radio", { name: /Referral/u }));
    expect(pratinjau()).toHaveTextContent("REFERRAL");
    expect(pratinjau()).toHaveTextContent("💰 KomPro Beli " + harga(6_250_000, "IDR"));
    expect(screen.getByText("Referral: listing dari agent lain.")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("radio", { name: /Co-Broke/u }));
    expect(pratinjau()).toHaveTextContent("💰 KomPro Beli " + harga(12_500_000, "IDR"));
    expect(screen.queryByText("Referral: listing dari agent lain.")).toBeNull();
  });

  it("drops everything but digits from the share, and an emptied share still counts as 50", () => {
    buka(jual);
    ketik("Bagian agent co-broke (%)", "33.5");
    expect(field("Bagian agent co-broke (%)").value).toBe("335");
    ketik("Bagian agent co-broke (%)", "");
    expect(pratinjau()).toHaveTextContent("💰 KomPro Beli " + harga(12_500_000, "IDR"));
  });

  it("says to fill the commission when there is no usable price", () => {
    // The sale price is set on purpose: for a SEWA listing it must not stand in for the missing
    // rent, so neither line is shown.
    buka({ id: 2, transactionType: "SEWA", price: 60_000_000, rentPrice: 0 });
    expect(pratinjau()).toHaveTextContent("Isi komisi dulu untuk melihat peluangnya");
  });
});

describe("saving", () => {
  it("sends the settings for the listing id as text and closes with true", async () => {
    updateProperty.mockResolvedValue({ ok: true });
    buka({ ...jual, coListingTier: "ORANG_LAIN", coBrokeSplit: 40, buyerSellerPct: 1 });
    expect(field("Komisi untuk penjual (%)").value).toBe("1");
    ketik("Komisi Properti (%)", "2,5");
    fireEvent.click(tombol());
    await waitFor(() => expect(hasil()).toBe("true"));
    // The numeric id 1001 goes out as text and the typed "2,5" as the number 2.5. The body has no
    // rent rate, since the listing is for sale only, and no seller commission although the field
    // showed 1.
    expect(updateProperty).toHaveBeenCalledWith("1001", {
      coBroke: true,
      coListingTier: "ORANG_LAIN",
      coBrokeSplit: 40,
      commissionPct: 2.5,
    });
  });

  it("shows a refusal, keeps the input and enables the button again", async () => {
    updateProperty.mockRejectedValue(new ApiException("Listing tidak ditemukan", 404));
    buka(jual);
    ketik("Komisi Properti (%)", "3");
    fireEvent.click(tombol());
    await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent("Gagal menyimpan: Listing tidak ditemukan"));
    expect(tombol()).toBeEnabled();
    expect(field("Komisi Properti (%)").value).toBe("3");
    expect(hasil()).toBe("belum");
  });

  it("Batal closes with false without sending", async () => {
    buka(jual);
    fireEvent.click(screen.getByRole("button", { name: "Batal" }));
    await waitFor(() => expect(hasil()).toBe("false"));
    expect(updateProperty).not.toHaveBeenCalled();
  });

  it("during a slow save Batal and back are disabled; the form closes with true when it ends", async () => {
    let selesai: (v: unknown) => void = () => {};
    // The promise hands its resolver to selesai, so the save stays pending until the test calls
    // it.
    updateProperty.mockReturnValue(new Promise((r) => (selesai = r)));
    buka(jual);
    fireEvent.click(tombol());
    await waitFor(() => expect(tombol()).toBeDisabled());
    const batal = screen.getByRole("button", { name: "Batal" });
    expect(batal).toBeDisabled();
    fireEvent.click(batal);
    expect(screen.getByRole("button", { name: "Kembali" })).toBeDisabled();
    // The phone's back, once it has landed (the stack heard it before this listener).
    const pop = new Promise((r) => window.addEventListener("popstate", r, { once: true }));
    window.history.back();
    await act(() => pop);
    // Neither the click on Batal nor the phone's back may have closed the form while the request
    // was pending.
    expect(hasil()).toBe("belum");
    expect(tombol()).toBeInTheDocument();
    await act(async () => selesai({ ok: true }));
    await waitFor(() => expect(hasil()).toBe("true"));
  });

  it("the seller commission is shown read-only and never sent", async () => {
    updateProperty.mockResolvedValue({});
    buka({ ...jual, buyerSellerPct: 1.5 });
    const f = field("Komisi untuk penjual (%)");
    expect(f).toHaveAttribute("readonly");
    expect(f.value).toBe("1.5");
    fireEvent.click(tombol());
    await waitFor(() => expect(updateProperty).toHaveBeenCalled());
    // calls[0][1] is the second argument of the first call, the settings body.
    expect(updateProperty.mock.calls[0][1]).not.toHaveProperty("buyerSellerPct");
  });
});
