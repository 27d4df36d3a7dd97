// The phone's back after a reload (or a tab Android restored): each press closes the top entry
// or, from the bottom screen, leaves the app.

import { expect, test, type Page } from "./fixtures";
import { inject, openSignedIn, reset } from "./fake";

test.beforeEach(async ({ request }) => {
  await reset(request);
});

/**
 * A page outside the app whose URL starts with "data:", so that having left the app can be read
 * from the address alone.
 */
const SEBELUM = "data:text/html,<title>sebelum</title>";
const JUDUL = "Rumah Mewah Kebayoran Baru Siap Huni";

async function bukaDetail(page: Page) {
  await page.getByRole("searchbox", { name: "Cari listing" }).fill("Siap Huni");
  await page.getByTestId("property-card").filter({ hasText: JUDUL }).first().click();
  await expect(page.getByTestId("detail-ready")).toBeVisible();
}

/** Home, a listing's detail and its note dialog: three entries deep, then the page reloads. */
async function reloadDiKedalaman(page: Page, request: Parameters<typeof openSignedIn>[1]) {
  // This visit has to come first: it puts an entry below the app in the tab's history, which is
  // what a back from the bottom screen lands on.
  await page.goto(SEBELUM);
  await openSignedIn(page, request);
  await expect(page.getByTestId("home-ready")).toBeVisible();
  await bukaDetail(page);
  await page.getByRole("button", { name: "Edit catatan" }).click();
  await expect(page.getByRole("textbox", { name: "Catatan internal" })).toBeVisible();
  await page.reload();
  // The reload brings up Home although detail and dialog were open, so the tab's history is deeper
  // than what the app shows.
  await expect(page.getByTestId("home-ready")).toBeVisible();
}

const diLuarApp = (page: Page) => expect(page).toHaveURL(/^data:/);

test("after a reload at depth, the first back from the bottom screen leaves the app", async ({ page, request }) => {
  await reloadDiKedalaman(page, request);
  await page.goBack();
  await diLuarApp(page);
});

test("after a reload, each pushed screen closes with one back, then back leaves", async ({ page, request }) => {
  await reloadDiKedalaman(page, request);
  // Where the app stands: each press starts from a state other than the one it leads to.
  const keadaan = async () => {
    if (page.url().startsWith("data:")) return "keluar";
    if ((await page.getByRole("textbox", { name: "Catatan internal" }).count()) > 0) return "catatan";
    return (await page.getByTestId("detail-ready").count()) > 0 ? "detail" : "beranda";
  };
  // One press, then where it leads: waited for, so a press that does nothing or too much shows.
  const tekan = async (tujuan: string) => {
    await page.goBack();
    await expect.poll(keadaan).toBe(tujuan);
  };

  await bukaDetail(page);
  await tekan("beranda");
  await bukaDetail(page);
  await page.getByRole("button", { name: "Edit catatan" }).click();
  await expect(page.getByRole("textbox", { name: "Catatan internal" })).toBeVisible();
  await tekan("detail");
  await expect(page.getByRole("textbox", { name: "Catatan internal" })).toHaveCount(0);
  await tekan("beranda");
  await tekan("keluar");
});

test("a refusal right after a success message shows at once in its place", async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId("home-ready")).toBeVisible();
  await bukaDetail(page);
  await page.getByRole("button", { name: "Edit catatan" }).click();
  await page.getByRole("textbox", { name: "Catatan internal" }).fill("Kunci di satpam");
  await page.getByRole("button", { name: "Simpan" }).click();
  await expect(page.getByText("Catatan tersimpan")).toBeVisible();

  // Set up once the note is confirmed as saved, so the single 503 is left for switching co-broke
  // off.
  await inject(request, { method: "PATCH", path: "/api/mobile/properties/1001", status: 503, error: "Server sedang sibuk", times: 1 });
  await page.getByTestId("tile-cobroke").click();
  await page.getByRole("button", { name: "Matikan" }).click();
  // Well inside the 4 s the success message would have held it back.
  await expect(page.getByText(/^Gagal mematikan co-broke/)).toBeVisible({ timeout: 1500 });
  await expect(page.getByText("Catatan tersimpan")).toHaveCount(0);
});
