/*
 * Checks how listing pictures load, fail and get saved, starting from the property cards shown
 * after sign-in. The fake server is reset before each test, and failures are injected by path:
 * before sign-in when the cards themselves must meet them, after a photo is open when only the
 * saving should fail. Outcomes are read from the drawn images, the browser's download event and
 * the messages on screen.
 */
import { expect, test, type Page } from "./fixtures";
import { inject, openSignedIn, reset } from "./fake";

test.beforeEach(async ({ request }) => {
  await reset(request);
});

const kartu = (page: Page) => page.getByTestId("property-card");

test("a card shows its cover through the image proxy", async ({ page, request }) => {
  await openSignedIn(page, request);
  const img = kartu(page).first().locator("img").first();
  await expect(img).toHaveAttribute("src", /\/api\/img\?f=[^&]+&s=400$/);
  // The address alone does not prove a picture arrived. naturalWidth stays 0 until the image data
  // is in, so it is polled.
  await expect.poll(() => img.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await expect(img).toBeVisible();
});

test("a picture that fails to load falls back without a broken-image mark", async ({ page, request }) => {
  await inject(request, { path: "/api/img", status: 404, error: "tidak ada" });
  await openSignedIn(page, request);
  const card = kartu(page).first();
  await expect(card).toBeVisible();
  // Either fallback will do. `first()` is needed because `or` can match both, and a strict locator
  // fails on two elements.
  await expect(card.getByTestId("foto-gagal").or(card.getByTestId("net-image-placeholder")).first()).toBeVisible();
  // Every picture that did not load stays hidden.
  const broken = await page.locator("img").evaluateAll(
    (els) =>
      els.filter((e) => {
        // `complete` with a natural width of 0 means loading ended without a picture. Such an
        // image counts as broken unless its visibility, opacity or display hides it; one still
        // loading is not counted.
        const i = e as HTMLImageElement;
        return (
          i.complete &&
          i.naturalWidth === 0 &&
          getComputedStyle(i).visibility !== "hidden" &&
          getComputedStyle(i).opacity !== "0" &&
          getComputedStyle(i).display !== "none"
        );
      }).length,
  );
  expect(broken).toBe(0);
});

test("a listing photo saves into the album as a download and reports it", async ({ page, request }) => {
  await openSignedIn(page, request);
  await page.getByRole("searchbox", { name: "Cari listing" }).fill("Kebayoran");
  await kartu(page).filter({ hasText: "Rumah Mewah Kebayoran Baru" }).first().click();
  await expect(page.getByTestId("detail-ready")).toBeVisible();
  await page.getByRole("button", { name: "Lihat foto 2" }).click();
  await expect(page.getByTestId("judul-foto")).toHaveText("2 / 4");

  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: /Simpan foto ini/ }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^wismanara-foto-2-1-\d+-\d+\.(png|jpg)$/);
  await expect(page.getByText("✓ Foto 2 tersimpan di galeri (album WismaNara)").first()).toBeVisible();

  // Back closes the gallery and then the detail, one at a time.
  await page.goBack();
  await expect(page.getByTestId("detail-ready")).toBeVisible();
});

test("a photo that cannot be fetched is reported with its reason", async ({ page, request }) => {
  await openSignedIn(page, request);
  await kartu(page).first().click();
  await expect(page.getByTestId("detail-ready")).toBeVisible();
  await page.getByRole("button", { name: "Lihat foto 1" }).click();
  // Injected once the photo is open, so the detail screen loads normally and only requests from
  // here on get the 404.
  await inject(request, { path: "/uploads/*", status: 404, error: "hilang" });
  await page.getByRole("button", { name: /Simpan foto ini/ }).click();
  await expect(page.getByText("❌ Gagal menyimpan foto 1: foto 1: server balas HTTP 404").first()).toBeVisible();
});
