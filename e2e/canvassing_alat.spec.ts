/*
 * Checks the form's phone tools: filling the address from GPS, reading the facing direction from
 * the compass, and improving a stored photo. Each test starts from a reset fake and signs in;
 * those with timed waits install the page's clock before that, so the waits pass by runFor instead
 * of real time. The location and compass tests enter through bukaFormBaru, while the photo test
 * edits an existing record because it needs a photo already stored.
 */
import { expect, test, type Page } from "./fixtures";
import { openSignedIn, requests, reset } from "./fake";

test.beforeEach(async ({ request }) => {
  await reset(request);
});

async function bukaFormBaru(page: Page) {
  await page.getByRole("navigation").getByRole("button", { name: "Canvassing", exact: true }).click();
  await expect(page.getByTestId("canvassing-list")).toBeVisible();
  await page.getByRole("button", { name: "Tambah Canvassing" }).click();
  await expect(page.getByRole("heading", { name: "Tambah Canvassing" })).toBeVisible();
}

test("the GPS point fills the address, shows its map, and the compass stores the facing direction", async ({ page, context, request }) => {
  // Permission and position belong to the browser context and must be in place before the button
  // asks for them.
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: -6.2607, longitude: 106.7816 });
  // The compass is read for a while, and the phone's readings come, on the page's clock.
  await page.clock.install();
  // A phone compass pointing east with good accuracy.
  await page.addInitScript(() => {
    // The interval runs on the installed clock, so the later runFor(3000) delivers about thirty
    // readings, one per 100 ms.
    window.addEventListener("load", () => {
      setInterval(() => {
        // The Event constructor drops fields it doesn't know, so the compass values are put on
        // afterwards. With alpha at 0 and the heading at 91, the "91°" on screen shows that the
        // heading was used.
        const e = new Event("deviceorientation");
        Object.assign(e, { webkitCompassHeading: 91, webkitCompassAccuracy: 6, alpha: 0, absolute: false });
        window.dispatchEvent(e);
      }, 100);
    });
  });
  await openSignedIn(page, request);
  await bukaFormBaru(page);

  await page.getByRole("button", { name: "Ambil lokasi saya" }).click();
  await expect(page.getByText("Titik tersimpan: -6.260700, 106.781600 · ketuk peta untuk menyesuaikan")).toBeVisible();
  await expect(page.getByText("Lokasi & alamat terisi otomatis ✓")).toBeVisible();
  await expect(page.getByTestId("peta-titik").locator(".leaflet-marker-icon")).toBeVisible();
  const log = await requests(request, "/api/maps/reverse");
  // The screen pads the point to six decimals, while the query sends the plain number: -6.260700
  // is shown, -6.2607 is sent.
  expect(log.at(-1)?.query).toBe("lat=-6.2607&lng=106.7816");
  await expect(page.getByLabel("Alamat *")).not.toHaveValue("");

  await page.getByRole("button", { name: "Ambil dari kompas" }).click();
  // Time moves after the tap because the reading starts there.
  await page.clock.runFor(3000);
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Ambil Arah Hadap")).toBeVisible();
  await expect(dialog.getByText("Timur (91°)")).toBeVisible();
  await expect(dialog.getByText("BAIK ✓")).toBeVisible();
  await page.screenshot({ path: ".tmp/canvassing-kompas.png", animations: "disabled" });
  await dialog.getByRole("button", { name: "Pakai arah ini" }).click();
  await expect(page.getByText("Arah hadap: Timur (91°)")).toBeVisible();
  // Once a direction is stored, the button itself carries it in place of "Ambil dari kompas".
  await expect(page.getByRole("button", { name: "🧭 Timur (91°)" })).toBeVisible();
  await page.getByTestId("peta-titik").scrollIntoViewIfNeeded();
  await page.screenshot({ path: ".tmp/canvassing-lokasi.png", animations: "disabled" });
});

test("a phone without a compass explains and stores nothing", async ({ page, request }) => {
  // The wait for readings that never come passes on the page's clock.
  await page.clock.install();
  await openSignedIn(page, request);
  await bukaFormBaru(page);
  await page.getByRole("button", { name: "Ambil dari kompas" }).click();
  // No orientation event is dispatched in this test, so the wait runs out and the explanation
  // appears.
  await page.clock.runFor(6000);
  await expect(page.getByText("Sensor kompas tidak terbaca")).toBeVisible();
  await page.getByRole("button", { name: "Mengerti" }).click();
  // The button still has its first label; a stored direction would have replaced it.
  await expect(page.getByRole("button", { name: "Ambil dari kompas" })).toBeVisible();
});

test("a stored photo gets the watermark and the enhancement from its preview", async ({ page, request }) => {
  // The second message waits out the first one's time, which passes on the page's clock.
  await page.clock.install();
  await openSignedIn(page, request);
  await page.getByRole("navigation").getByRole("button", { name: "Canvassing", exact: true }).click();
  await page.getByTestId("kartu-canvassing").first().getByRole("button", { name: "Edit" }).click();
  const foto = page.getByTestId("foto-lama").first();
  await expect(foto).toBeVisible();

  // Tapping the tile opens the preview, and the watermark entry sits behind its "Menu lain"
  // button.
  await foto.click();
  await page.getByRole("button", { name: "Menu lain" }).click();
  await page.getByText("Tambah watermark ORVA Selaras").click();
  await expect(page.getByText("Watermark dipasang: 1 foto ✓ (simpan canvassing untuk menyimpan)")).toBeVisible();
  const wm = (await requests(request, "/api/mobile/foto")).at(-1);
  // The log is read after the success message, so the newest photo request is the watermark's.
  expect(JSON.parse(wm!.body)).toMatchObject({ watermark: true, lebarPct: 0.3 });

  await foto.click();
  await page.getByRole("button", { name: "Pertajam Foto" }).click();
  await expect(page.getByText("Hasil Pertajam Foto")).toBeVisible();
  await page.screenshot({ path: ".tmp/canvassing-pertajam.png", animations: "disabled" });
  await page.getByRole("button", { name: "Pakai hasil ini" }).click();
  await expect(page.getByText("Hasil Pertajam Foto")).toBeHidden();
  // The first message still holds its place here, so the clock must run before the second can be
  // seen.
  await page.clock.runFor(5000);
  await expect(page.getByText("Foto dipertajam ✓ — pencahayaan & ketajaman sudah diperbaiki")).toBeVisible();
});
