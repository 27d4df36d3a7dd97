// What a screen reader user meets: one level-1 heading on every screen, the selected tab
// exposed, the focus moved into a screen that opens and back to its opener when it closes.

import { expect, test, type Page } from "./fixtures";
import { openSignedIn, reset } from "./fake";

test.beforeEach(async ({ request }) => {
  await reset(request);
});

/**
 * Kept inside the navigation bar and exact, because names such as "Galeri" can also be part of
 * other buttons on the screen.
 */
const navBawah = (page: Page, nama: string) => page.getByRole("navigation").getByRole("button", { name: nama, exact: true });

/** The level-1 headings a screen reader finds on what is shown (hidden screens are inert and hidden). */
async function judulUtama(page: Page): Promise<string[]> {
  // Reads what is there at this moment without waiting, so callers poll it when a screen may still
  // be changing.
  return page.getByRole("heading", { level: 1 }).allInnerTexts();
}

/** The focused element's text or name, and whether it lies in the top screen. */
async function fokus(page: Page): Promise<{ teks: string; diAtas: boolean; tag: string }> {
  // Runs as one step in the page, so the focused element and the stack of screens belong to the
  // same moment.
  return page.evaluate(() => {
    // With nothing focused this is usually the body. It contains the screens instead of lying in
    // one, so diAtas is then false and a lost focus is noticed.
    const el = document.activeElement as HTMLElement | null;
    // Covered screens stay in the document but are inert, so the last one left is the screen in
    // use.
    const lapis = [...document.querySelectorAll(".wn-layar")].filter((l) => !l.hasAttribute("inert"));
    const atas = lapis[lapis.length - 1];
    return {
      teks: (el?.getAttribute("aria-label") ?? el?.textContent ?? "").trim(),
      diAtas: atas !== undefined && el !== null && atas.contains(el),
      tag: el?.tagName ?? "",
    };
  });
}

test("each home tab has one level-1 heading and the bar tells which tab is selected", async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId("property-card").first()).toBeVisible();
  // Tab name first, then the heading expected on it. They may differ: "Co-Broke" opens under
  // "Listing Saya".
  const tabs: Array<[string, string]> = [
    ["Beranda", "Beranda"],
    ["Co-Broke", "Listing Saya"],
    ["Galeri", "Galeri & Subdomain"],
    ["Canvassing", "Canvassing"],
    ["Akun", "Akun"],
  ];
  for (const [tab, judul] of tabs) {
    await navBawah(page, tab).click();
    await expect(navBawah(page, tab)).toHaveAttribute("aria-current", "page");
    await expect(page.getByRole("navigation").locator('[aria-current="page"]')).toHaveCount(1);
    // Compares the whole list, so a missing heading, a second one and a wrong one all fail. The
    // tab's name is given as the message to tell which round failed.
    await expect.poll(() => judulUtama(page), { message: tab }).toEqual([judul]);
  }
});

test("a pushed screen takes the focus on its heading and gives it back to what opened it", async ({ page, request }) => {
  await openSignedIn(page, request);
  const kartu = page.getByTestId("property-card").first();
  await expect(kartu).toBeVisible();
  // The card's label serves three times: as the name of its button, as the title of the opened
  // screen and as the text expected on the focused heading.
  const judulKartu = (await kartu.getAttribute("aria-label")) ?? "";
  // Opened by keyboard, so the focus is known to be on the opener before the screen changes.
  await kartu.getByRole("button", { name: judulKartu, exact: true }).focus();
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("detail-ready")).toBeVisible();
  // The focus may move a little after the screen appears, so the tag is polled before text and
  // place are checked once.
  await expect.poll(async () => (await fokus(page)).tag).toBe("H1");
  expect(await fokus(page)).toMatchObject({ teks: judulKartu, diAtas: true });
  expect(await judulUtama(page)).toHaveLength(1);
  await page.goBack();
  await expect(page.getByTestId("detail-ready")).toHaveCount(0);
  // Here it is enough that the focus is back inside the screen now on top; the password part below
  // checks the very button that opened it.
  await expect.poll(async () => (await fokus(page)).diAtas).toBe(true);

  await navBawah(page, "Akun").click();
  const ganti = page.getByRole("button", { name: "Ubah Ganti Kata Sandi" });
  await ganti.click();
  await expect.poll(async () => (await fokus(page)).teks).toBe("Ganti Kata Sandi");
  expect(await judulUtama(page)).toEqual(["Ganti Kata Sandi"]);
  await page.goBack();
  await expect(ganti).toBeFocused();
});

/** The screen just opened: its title is the one level-1 heading, and the focus lies inside it. */
async function periksaLayarBaru(page: Page, judul: string) {
  // The title comes first: until it has changed, the old screen could still be on top and the
  // focus check would pass for that one.
  await expect.poll(() => judulUtama(page), { message: judul }).toEqual([judul]);
  await expect.poll(async () => (await fokus(page)).diAtas, { message: "focus in " + judul }).toBe(true);
}

/** Back from a form; a "leave without saving?" question is answered with its last button. */
async function kembali(page: Page) {
  await page.goBack();
  const dialog = page.getByRole("dialog");
  // Looks once without waiting, so a form that closes without asking costs no delay.
  if (await dialog.isVisible()) await dialog.getByRole("button").last().click();
}

// A single walk through the app. After each check it goes back as many steps as it went in,
// because the next tap needs the screen below.
test("every pushed screen has one level-1 heading, its title, and takes the focus", async ({ page, request }) => {
  await openSignedIn(page, request);
  const kartu = page.getByTestId("property-card").first();
  await expect(kartu).toBeVisible();
  const judulKartu = (await kartu.getAttribute("aria-label")) ?? "";
  await kartu.getByRole("button", { name: judulKartu, exact: true }).click();
  await expect(page.getByTestId("detail-ready")).toBeVisible();
  await periksaLayarBaru(page, judulKartu);
  await page.getByRole("button", { name: "Bagikan listing" }).click();
  await periksaLayarBaru(page, "Bagikan Listing");
  // Two steps back: from sharing to the listing's detail, then from the detail to the home screen.
  await page.goBack();
  await page.goBack();

  await page.getByRole("button", { name: "Tambah Listing" }).click();
  await periksaLayarBaru(page, "Tambah Listing");
  await kembali(page);

  await navBawah(page, "Canvassing").click();
  await page.getByRole("button", { name: "Tambah Canvassing" }).click();
  await periksaLayarBaru(page, "Tambah Canvassing");
  await kembali(page);

  await navBawah(page, "Co-Broke").click();
  await page.getByRole("button", { name: "Co-Broke Beli" }).click();
  await page.getByRole("button", { name: "Pasang Permintaan Beli" }).click();
  await periksaLayarBaru(page, "Pasang Permintaan Beli");
  await kembali(page);

  await navBawah(page, "Galeri").click();
  await page.getByRole("button", { name: "Buat Galeri Baru" }).click();
  await periksaLayarBaru(page, "Buat Galeri");
  await kembali(page);

  await navBawah(page, "Akun").click();
  await page.getByText("Prospek & Agenda", { exact: true }).click();
  await periksaLayarBaru(page, "Prospek & Agenda");
  // Limited to the floating button's own container, so another button of the same name can't be
  // meant.
  await page.getByTestId("tombol-apung").getByRole("button", { name: "Prospek Baru" }).click();
  await periksaLayarBaru(page, "Prospek Baru");
  await kembali(page);
  // Waits until the list is on top again; going back too soon could still act on the form or its
  // question.
  await expect.poll(() => judulUtama(page)).toEqual(["Prospek & Agenda"]);
  await page.goBack();

  await page.getByRole("button", { name: "Favorit", exact: true }).click();
  await periksaLayarBaru(page, "Favorit");
  await page.goBack();

  await page.getByRole("button", { name: "Statistik lengkap" }).click();
  await page.getByRole("button", { name: /Total Dilihat/ }).click();
  await periksaLayarBaru(page, "Listing Terpopuler");
  // The popular listings were opened from the full statistics, so two steps lead back to the
  // account tab.
  await page.goBack();
  await page.goBack();

  await page.getByRole("button", { name: "Ubah Ganti Kata Sandi" }).click();
  await periksaLayarBaru(page, "Ganti Kata Sandi");
});

test("a save refused by the listing form's own checks puts the focus on the first invalid field", async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId("property-card").first()).toBeVisible();
  await page.getByRole("button", { name: "Tambah Listing" }).click();
  const simpan = page.getByRole("button", { name: "Simpan Listing" });
  // The focus starts on the save button at the bottom of the task, so finding it on the title
  // field afterwards shows that the refusal moved it.
  await simpan.focus();
  await simpan.press("Enter");
  const judul = page.getByRole("textbox", { name: "Judul Listing" });
  await expect(judul).toBeFocused();
  await expect(judul).toHaveAttribute("aria-invalid", "true");
  // The reason must be tied to the field as its description, so that a screen reader reads it out
  // together with the field.
  await expect(judul).toHaveAccessibleDescription(/Judul wajib diisi/);
  // Focus alone is not enough: the field must also have been scrolled into view.
  await expect(judul).toBeInViewport();
});
