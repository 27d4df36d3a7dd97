// The search field draws its input and takes its taps with its own style sheet: the text in the
// field's type on no box of its own, and a tap anywhere on its 48 px area, also beside the text
// line or just outside a smaller field, goes into the input.

import { expect, test, type Locator, type Page } from "./fixtures";
import { openSignedIn, reset } from "./fake";

test.beforeEach(async ({ request }) => {
  await reset(request);
});

const navBawah = (page: Page, nama: string) => page.getByRole("navigation").getByRole("button", { name: nama, exact: true });

/** The input's look beside its label's, as the page draws them. */
async function gaya(isian: Locator) {
  return isian.evaluate((el) => {
    const s = getComputedStyle(el);
    const label = getComputedStyle(el.parentElement!);
    return {
      ukuranSama: s.fontSize === label.fontSize,
      hurufSama: s.fontFamily === label.fontFamily,
      latar: s.backgroundColor,
      garis: s.borderTopWidth,
      tinggi: Math.round((parseFloat(s.height) / parseFloat(s.fontSize)) * 1e4) / 1e4,
    };
  });
}

/** Taps `dy` px from the top of the field's box, over the start of the input, and tells what was on top there. */
async function ketukTepi(page: Page, isian: Locator, dy: number): Promise<string | null> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const titik = await isian.evaluate((el, dy) => {
    const kotak = el.parentElement!.getBoundingClientRect();
    return { x: el.getBoundingClientRect().left + 6, y: kotak.top + dy };
  }, dy);
  const atas = await page.evaluate(({ x, y }) => {
    const el = document.elementFromPoint(x, y);
    return el === null ? null : el.tagName + (el.querySelector("input") !== null || el.tagName === "INPUT" ? ":isian" : "");
  }, titik);
  await page.touchscreen.tap(titik.x, titik.y);
  return atas;
}

for (const ukuran of [
  { width: 393, height: 851 },
  { width: 360, height: 740 },
]) {
  test(`${ukuran.width}×${ukuran.height}: Beranda, Co-Broke and the prospect list`, async ({ page, request }) => {
    await page.setViewportSize(ukuran);
    await openSignedIn(page, request);
    await expect(page.getByTestId("property-card").first()).toBeVisible();

    // Beranda's field is 40 px high: a tap just above it still lands in its 48 px area.
    const beranda = page.getByRole("searchbox", { name: "Cari listing" });
    expect(await gaya(beranda)).toEqual({ ukuranSama: true, hurufSama: true, latar: "rgba(0, 0, 0, 0)", garis: "0px", tinggi: 1.4375 });
    expect(await ketukTepi(page, beranda, -3)).toBe("LABEL:isian");
    await expect(beranda).toBeFocused();

    await navBawah(page, "Co-Broke").click();
    await expect(page.getByTestId("cobroke-tab")).toBeVisible();
    const coBroke = page.getByTestId("cobroke-tab").getByRole("searchbox", { name: "Cari listing" });
    expect(await gaya(coBroke)).toEqual({ ukuranSama: true, hurufSama: true, latar: "rgba(0, 0, 0, 0)", garis: "0px", tinggi: 1.4375 });
    expect(await ketukTepi(page, coBroke, 3)).toBe("LABEL:isian");
    await expect(coBroke).toBeFocused();

    await navBawah(page, "Akun").click();
    await page.getByText("Prospek & Agenda", { exact: true }).click();
    const prospek = page.getByRole("textbox", { name: "Cari prospek" });
    await expect(prospek).toBeVisible();
    expect(await gaya(prospek)).toEqual({ ukuranSama: true, hurufSama: true, latar: "rgba(0, 0, 0, 0)", garis: "0px", tinggi: 1.4375 });
    expect(await ketukTepi(page, prospek, 3)).toBe("LABEL:isian");
    await expect(prospek).toBeFocused();
  });
}
