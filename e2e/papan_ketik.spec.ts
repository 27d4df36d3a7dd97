// With the on-screen keyboard up the page is resized to what is left above it (the viewport
// asks for `interactive-widget=resizes-content`): the focused field and the primary action
// must still be on the screen. A 420 px high window stands for a phone with its keyboard up.

import { expect, test, type Locator, type Page } from "./fixtures";
import { openSignedIn, reset } from "./fake";

test.beforeEach(async ({ request }) => {
  await reset(request);
});

const LEBAR = 393;
const TINGGI_KETIK = 420;

async function diLayar(page: Page, el: Locator): Promise<void> {
  await expect(el).toBeVisible();
  const b = (await el.boundingBox())!;
  const h = page.viewportSize()!.height;
  expect(b.y, "top on screen").toBeGreaterThanOrEqual(0);
  // Sub-pixel layout may leave a fraction of a pixel past the edge.
  expect(b.y + b.height, "bottom on screen").toBeLessThanOrEqual(h + 0.5);
  // Not hidden behind anything either.
  const atas = await el.evaluate((e) => {
    const r = e.getBoundingClientRect();
    const k = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return k !== null && (k === e || e.contains(k) || k.contains(e));
  });
  expect(atas, "not covered").toBe(true);
}

test("the viewport lets the keyboard resize the layout", async ({ page }) => {
  await page.goto("/");
  const meta = await page.locator('meta[name="viewport"]').getAttribute("content");
  expect(meta).toContain("interactive-widget=resizes-content");
});

test("sign-in with the keyboard up: the focused field and Masuk stay on the screen", async ({ page }) => {
  await page.setViewportSize({ width: LEBAR, height: 851 });
  await page.goto("/");
  const sandi = page.getByLabel("Kata sandi", { exact: true });
  await page.getByLabel("Email").fill("demo@wismanara.id");
  await sandi.focus();
  // The keyboard comes up: the window shrinks under the focused field.
  await page.setViewportSize({ width: LEBAR, height: TINGGI_KETIK });
  await sandi.pressSequentially("rahasia123");
  await expect(sandi).toBeFocused();
  await diLayar(page, sandi);
  await diLayar(page, page.getByRole("button", { name: "Masuk" }));
  await page.screenshot({ path: ".tmp/papan-ketik-masuk.png", animations: "disabled" });
});

test("a dialog with a field, keyboard up: the field and its primary action stay on the screen", async ({ page, request }) => {
  await page.setViewportSize({ width: LEBAR, height: 851 });
  await openSignedIn(page, request);
  await expect(page.getByTestId("property-card").first()).toBeVisible();
  await page
    .getByRole("button", { name: /Catatan/ })
    .first()
    .click();
  const kolom = page.getByRole("textbox", { name: "Cari di catatan" });
  await expect(kolom).toBeFocused();
  await page.setViewportSize({ width: LEBAR, height: TINGGI_KETIK });
  await kolom.pressSequentially("kirana");
  await diLayar(page, kolom);
  await diLayar(page, page.getByRole("dialog").getByRole("button", { name: "Cari" }));
  await page.screenshot({ path: ".tmp/papan-ketik-dialog.png", animations: "disabled" });
});
