/*
 * Renders the SimulasiKpr card with different prices, titles and slugs, and checks the figures,
 * input fields and WhatsApp message it puts on screen. Tests go through tampil, drive the card
 * with clicks and change events, then read the result back by visible text, role or test id. A
 * mock stands in for the URL opener, so the message tests inspect the link without leaving the
 * page. That mock is shared by the whole module and reset before each test, which keeps the tests
 * independent of their order.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen, within } from "@testing-library/react";
import { tampilLayar } from "../test_layar";
import { rupiah } from "../money";
import { DOMAIN, WA_KPR } from "../settings";

const bukaUrl = vi.fn((_u: string) => true);
// vi.mock is hoisted above the const before it, so the factory must not read bukaUrl directly. The
// arrow looks it up when the component calls it, by which time it is initialised.
vi.mock("../platform/open_url", () => ({ bukaUrl: (u: string) => bukaUrl(u) }));

const { SimulasiKpr, _num, _formatRibuan } = await import("./simulasi_kpr");

beforeEach(() => {
  // The reset drops recorded calls and the false that one test returns; the next line then
  // restores success as the default outcome.
  bukaUrl.mockReset();
  bukaUrl.mockReturnValue(true);
});

/**
 * With a price of 1 billion, one percent is 10 million, so the percentages below can be checked by
 * eye: 131 million is 13,1%.
 */
function tampil(harga = 1_000_000_000, judul = "Rumah Asri", slug = "rumah-asri-1") {
  return tampilLayar(<SimulasiKpr harga={harga} judul={judul} slug={slug} />);
}

/**
 * Matches the label's full text, case included, then returns its parent so that label, amount and
 * note are read together. The case matters: "Plafon kredit" is a figure, "Plafon Kredit" an input.
 */
const kotak = (label: string) => screen.getByText(label).parentElement as HTMLElement;
/**
 * A function rather than a stored element, because the field exists only in "Atur Sendiri" mode
 * and getByRole throws if it is absent.
 */
const dp = () => screen.getByRole("textbox", { name: "Total DP (TDP)" }) as HTMLInputElement;
const plafon = () => screen.getByRole("textbox", { name: "Plafon Kredit" }) as HTMLInputElement;
/**
 * Gives one array of cell texts per schedule row. queryAllByTestId returns an empty list instead
 * of throwing, which lets a test assert that there are no rows.
 */
const baris = () => screen.queryAllByTestId("kpr-tahap").map((r) => Array.from(r.children).map((c) => c.textContent));

describe("SimulasiKpr figures", () => {
  it.each([
    [
      15,
      [
        ["Tahun 1–3", "5,75%", rupiah(7_217_000)],
        ["Tahun 4–6", "7,99%", rupiah(8_108_000)],
        ["Tahun 7–15", "9,99%", rupiah(8_768_000)],
      ],
      1_498_644_000,
    ],
    [
      20,
      [
        ["Tahun 1–3", "5,75%", rupiah(6_101_000)],
        ["Tahun 4–6", "7,99%", rupiah(7_119_000)],
        ["Tahun 7–20", "9,99%", rupiah(7_959_000)],
      ],
      1_813_032_000,
    ],
  ])("a price of 1 billion over %i years", (tenor, rows, totalBayar) => {
    tampil();
    // 15 years is the preselected term, so just the 20-year case needs a click. The chosen button
    // gains a " ✓" in its name.
    if (tenor === 20) fireEvent.click(screen.getByRole("button", { name: "20 thn" }));
    expect(screen.getByRole("button", { name: tenor + " thn ✓" })).toBeInTheDocument();
    expect(screen.getByTestId("kpr-ringkas")).toHaveTextContent(`13,1% DP · ${tenor} th`);
    expect(kotak("Total DP")).toHaveTextContent(rupiah(131_000_000) + "DP 13,1% dari harga");
    expect(kotak("Plafon kredit")).toHaveTextContent(rupiah(869_000_000) + "harga − DP");
    expect(kotak("Angsuran mulai")).toHaveTextContent(rows[0][2]);
    // 197.690.000 of 1 billion is 19,769%, shown rounded to one decimal as 19,8%.
    expect(screen.getByTestId("kpr-tdp")).toHaveTextContent(rupiah(197_690_000) + "(±19,8% dari harga)");
    expect(baris()).toEqual(rows);
    expect(screen.getByTestId("kpr-total-bayar")).toHaveTextContent(`Total bayar ${tenor} tahun${rupiah(totalBayar)}`);
    expect(screen.getByTestId("kpr-total-bunga")).toHaveTextContent("Total bunga" + rupiah(totalBayar - 869_000_000));
  });

  // NaN is listed separately because it fails every comparison, so a plain harga <= 0 check would
  // let it through.
  it.each([0, -5, Number.NaN])("a price of %s shows nothing", (harga) => {
    tampil(harga);
    expect(screen.queryByTestId("simulasi-kpr")).toBeNull();
  });
});

describe("SimulasiKpr own down payment", () => {
  it("starts from the automatic split and follows either field", () => {
    tampil();
    fireEvent.click(screen.getByRole("button", { name: "Atur Sendiri" }));
    expect(dp().value).toBe("131.000.000");
    expect(plafon().value).toBe("869.000.000");

    fireEvent.change(dp(), { target: { value: "200000000" } });
    expect(dp().value).toBe("200.000.000");
    expect(plafon().value).toBe("800.000.000");
    expect(screen.getByTestId("kpr-ringkas")).toHaveTextContent("20% DP · 15 th");
    expect(kotak("Plafon kredit")).toHaveTextContent(rupiah(800_000_000) + "diatur sendiri");

    // Typed with dots this time, so the parser has to accept its own grouped format as well as
    // bare digits.
    fireEvent.change(plafon(), { target: { value: "700.000.000" } });
    expect(plafon().value).toBe("700.000.000");
    expect(dp().value).toBe("300.000.000");
    expect(screen.getByTestId("kpr-ringkas")).toHaveTextContent("30% DP · 15 th");

    // Tapping the chosen mode again resets to the automatic split.
    fireEvent.click(screen.getByRole("button", { name: "Atur Sendiri ✓" }));
    expect(dp().value).toBe("131.000.000");
    expect(plafon().value).toBe("869.000.000");

    fireEvent.click(screen.getByRole("button", { name: "Kembalikan otomatis" }));
    expect(screen.queryByRole("textbox", { name: "Total DP (TDP)" })).toBeNull();
    expect(screen.getByRole("button", { name: "Otomatis (13,1%) ✓" })).toBeInTheDocument();
  });

  it("a down payment above the price is capped and leaves no loan", () => {
    tampil();
    fireEvent.click(screen.getByRole("button", { name: "Atur Sendiri" }));
    // 5 billion is cut to the price of 1 billion, so the loan is 0 and the schedule has no rows.
    fireEvent.change(dp(), { target: { value: "5000000000" } });
    expect(dp().value).toBe("1.000.000.000");
    expect(plafon().value).toBe("0");
    expect(screen.getByText("Plafon kredit Rp 0 — isi Total DP kurang dari harga agar angsuran bisa dihitung.")).toBeInTheDocument();
    expect(baris()).toEqual([]);
    expect(kotak("Angsuran mulai")).toHaveTextContent(rupiah(0));
  });

  // An emptied field stays blank rather than turning into "0", while the other field treats it as
  // 0 and takes the full price.
  it.each([
    ["a loan above the price", "9999999999", "1.000.000.000", "0"],
    ["an emptied loan field", "", "", "1.000.000.000"],
  ])("%s in the loan field", (_n, typed, loanShown, dpShown) => {
    tampil();
    fireEvent.click(screen.getByRole("button", { name: "Atur Sendiri" }));
    fireEvent.change(plafon(), { target: { value: typed } });
    expect(plafon().value).toBe(loanShown);
    expect(dp().value).toBe(dpShown);
  });

  it("an emptied down payment stays empty and counts as 0", () => {
    tampil();
    fireEvent.click(screen.getByRole("button", { name: "Atur Sendiri" }));
    fireEvent.change(dp(), { target: { value: "" } });
    expect(dp().value).toBe("");
    expect(plafon().value).toBe("1.000.000.000");
    expect(screen.getByTestId("kpr-ringkas")).toHaveTextContent("0% DP · 15 th");
  });

  it("only the first twelve digits count", () => {
    // The price must exceed any twelve-digit number; at the default price the cap would hide
    // whether the thirteenth digit was dropped.
    tampil(5_000_000_000_000);
    fireEvent.click(screen.getByRole("button", { name: "Atur Sendiri" }));
    fireEvent.change(dp(), { target: { value: "1234567890123" } });
    expect(dp().value).toBe("123.456.789.012");
  });
});

describe("SimulasiKpr WhatsApp request", () => {
  // The slug is percent-encoded inside the message, so its "/", "?" and "#" cannot alter the path.
  // With an empty slug the bracketed link is left out altogether.
  it.each([
    [
      "with the public page",
      "Rumah Asri",
      "rumah-asri-1",
      `Halo, saya mau simulasi KPR untuk properti *Rumah Asri* (${DOMAIN}/properti/rumah-asri-1) — harga ${rupiah(1_000_000_000)}, tenor 15 tahun. Mohon dibantu simulasi angsurannya.`,
    ],
    [
      "a slug that would climb stays one path segment",
      "Rumah",
      "../api/x",
      `Halo, saya mau simulasi KPR untuk properti *Rumah* (${DOMAIN}/properti/..%2Fapi%2Fx) — harga ${rupiah(1_000_000_000)}, tenor 15 tahun. Mohon dibantu simulasi angsurannya.`,
    ],
    [
      "a slug with a query and a fragment",
      "Rumah",
      "a?b#c",
      `Halo, saya mau simulasi KPR untuk properti *Rumah* (${DOMAIN}/properti/a%3Fb%23c) — harga ${rupiah(1_000_000_000)}, tenor 15 tahun. Mohon dibantu simulasi angsurannya.`,
    ],
    [
      "without slug or title",
      "",
      "",
      `Halo, saya mau simulasi KPR untuk properti ** — harga ${rupiah(1_000_000_000)}, tenor 15 tahun. Mohon dibantu simulasi angsurannya.`,
    ],
  ])("%s", (_n, judul, slug, pesan) => {
    tampil(1_000_000_000, judul, slug);
    fireEvent.click(screen.getByRole("button", { name: "Minta Simulasi via WhatsApp" }));
    // The whole message is encoded once more as a query value, so a %2F from the slug travels as
    // %252F and decodes back to %2F in the chat text.
    expect(bukaUrl).toHaveBeenCalledWith("https://wa.me/" + WA_KPR + "?text=" + encodeURIComponent(pesan));
  });

  it("a link that cannot open says so", async () => {
    bukaUrl.mockReturnValue(false);
    tampil();
    fireEvent.click(screen.getByRole("button", { name: "Minta Simulasi via WhatsApp" }));
    // findByText polls, which allows for the notice appearing after the click handler has
    // returned.
    expect(await screen.findByText("Tidak bisa membuka WhatsApp.")).toBeInTheDocument();
  });
});

describe("number texts", () => {
  // The decimal mark is a comma and whole numbers carry no trailing decimals.
  it.each([
    [13.1, "13,1"],
    [20, "20"],
    [19.8, "19,8"],
    [5.75, "5,75"],
    [0, "0"],
  ])("_num(%s) is %s", (x, t) => {
    expect(_num(x)).toBe(t);
  });

  // Groups digits in threes with dots. The sign is lost: -1000 gives "1.000".
  it.each([
    [1_250_000, "1.250.000"],
    [0, "0"],
    [999, "999"],
    [-1000, "1.000"],
    [123_456_789_012, "123.456.789.012"],
  ])("_formatRibuan(%s) is %s", (n, t) => {
    expect(_formatRibuan(n)).toBe(t);
  });

  it("the schedule header reads as the card does", () => {
    tampil();
    // Scoping to the schedule keeps the same wording elsewhere on the card from satisfying or
    // confusing the lookup.
    const skema = within(screen.getByTestId("kpr-skema"));
    expect(skema.getByText("Skema Angsuran 15 Tahun")).toBeInTheDocument();
    expect(skema.getByText("Angsuran per bulan")).toBeInTheDocument();
  });
});
