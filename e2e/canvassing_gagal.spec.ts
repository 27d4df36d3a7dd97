// The canvassing form and list when the service is slow, refuses or never answers.

import { expect, test, type Page } from "./fixtures";
import { inject, openSignedIn, requests, reset } from "./fake";
import { duaBingkai, lacakPermintaan, tahanPermintaan } from "./tunggu";

test.beforeEach(async ({ request }) => {
  await reset(request);
});

const kartu = (page: Page) => page.getByTestId("kartu-canvassing");
/**
 * The form's heading tells a new record from an opened one, and its disappearance is how these
 * tests know the form has closed.
 */
const judulBaru = (page: Page) => page.getByRole("heading", { name: "Tambah Canvassing" });
const judulEdit = (page: Page) => page.getByRole("heading", { name: "Lengkapi Canvassing" });

async function bukaTab(page: Page) {
  await page.getByRole("navigation").getByRole("button", { name: "Canvassing", exact: true }).click();
  await expect(page.getByTestId("canvassing-list")).toBeVisible();
}

async function bukaFormBaru(page: Page) {
  await bukaTab(page);
  await page.getByRole("button", { name: "Tambah Canvassing" }).click();
  await expect(judulBaru(page)).toBeVisible();
}

async function bukaEdit(page: Page, nth: number) {
  await bukaTab(page);
  await kartu(page).nth(nth).getByRole("button", { name: "Edit" }).click();
  await expect(judulEdit(page)).toBeVisible();
}

/**
 * Counts what reached the fake, including requests it answered with an injected error: a refused
 * save still counts as one. Tests use the length to prove that something was sent once or not at
 * all.
 */
const dikirim = async (page: Page, path: string, method: string) => (await requests(page.request, path)).filter((r) => r.method === method);

test("a create stored by the service whose reply never comes ends at its limit; the next tap makes no second record", async ({
  page,
  request,
}) => {
  // Installed before the page loads, so that the save's 40-second limit runs on a clock the test
  // can move.
  await page.clock.install();
  await openSignedIn(page, request);
  await bukaFormBaru(page);
  await page.getByLabel("Alamat *").fill("Jl. Ragu-ragu 7");
  await page.getByLabel("Nama Pemilik / Pihak").fill("Bu Tini");
  // The fake stores the record but holds its reply for 120 seconds, well past the app's limit of
  // 40. With times at 1, later requests are answered normally.
  await inject(request, { method: "POST", path: "/api/mobile/canvassing", holdReplyMs: 120_000, times: 1 });
  const simpan = page.getByRole("button", { name: "Simpan (Prospek)" });
  await simpan.click();
  // The POST must have arrived before the clock jumps. Otherwise the limit could end the save with
  // nothing stored, and the case under test would not occur.
  await expect.poll(async () => (await dikirim(page, "/api/mobile/canvassing", "POST")).length).toBe(1);
  await expect(page.getByRole("button", { name: "Menyimpan…" })).toBeDisabled();
  await expect(page.getByRole("progressbar", { name: "Menyimpan" })).toBeVisible();

  // 41 seconds is just past the limit. The jump moves the page's clock and not the fake's, so the
  // reply is still being held when the save gives up.
  await page.clock.fastForward("00:41");
  await expect(page.getByText("Gagal menyimpan: Waktu habis setelah 40 detik. Cek internet kamu lalu coba lagi.")).toBeVisible();
  await expect(simpan).toBeEnabled();
  await expect(page.getByLabel("Alamat *")).toHaveValue("Jl. Ragu-ragu 7");

  // The second tap must complete the record already stored: it goes out as a PATCH on 7001, and
  // the number of POSTs stays at one.
  await simpan.click();
  await expect(judulBaru(page)).toBeHidden();
  expect(await dikirim(page, "/api/mobile/canvassing", "POST")).toHaveLength(1);
  expect(await dikirim(page, "/api/mobile/canvassing/7001", "PATCH")).toHaveLength(1);
  // The seed's four records and this one, once.
  await page.getByRole("button", { name: "Muat ulang daftar" }).click();
  await expect(kartu(page)).toHaveCount(5);
  await expect(kartu(page).filter({ hasText: "Jl. Ragu-ragu 7" })).toHaveCount(1);
});

test("back during a slow save that fails keeps the form, shows the progress, then the reason", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaFormBaru(page);
  await page.getByLabel("Alamat *").fill("Jl. Lambat 3");
  await inject(request, { method: "POST", path: "/api/mobile/canvassing", status: 500, error: "Penyimpanan penuh", times: 1 });
  // The save stays under way until the test lets it go on.
  const lambat = await tahanPermintaan(page, "POST", "/api/mobile/canvassing");
  await page.getByRole("button", { name: "Simpan (Prospek)" }).click();
  // Back has to fall in the middle of the save, so the test waits until the POST has been caught.
  await lambat.tiba;
  await page.goBack();
  // The form and progress bar were already visible before back, so the checks would pass at once
  // without showing how the page reacted. This lets the page handle back first.
  await duaBingkai(page);
  await expect(page.getByRole("progressbar", { name: "Menyimpan" })).toBeVisible();
  await expect(judulBaru(page)).toBeVisible();
  // The released POST now reaches the fake and takes the injected 500, whose text appears after
  // "Gagal: ".
  await lambat.lepas();
  await expect(page.getByText("Gagal: Penyimpanan penuh")).toBeVisible();
  await expect(judulBaru(page)).toBeVisible();
  await expect(page.getByLabel("Alamat *")).toHaveValue("Jl. Lambat 3");
  await expect(page.getByRole("progressbar", { name: "Menyimpan" })).toBeHidden();
  // Only the save went out; back sent no draft of its own.
  expect(await dikirim(page, "/api/mobile/canvassing", "POST")).toHaveLength(1);
});

test("a refused draft keeps the form; the next back asks before leaving without saving", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaEdit(page, 1);
  await page.getByLabel("Catatan", { exact: true }).fill("Sudah survei, pagar baru");
  // The reason comes under the key galat here and under error in the tests above and below; the
  // page shows either one the same way.
  await inject(request, { method: "PATCH", path: "/api/mobile/canvassing/4002", status: 400, galat: "Catatan terlalu panjang", times: 1 });
  // Back on a changed record tries to save a draft. The refusal must leave the form open with the
  // typed note, or the text would be lost.
  await page.goBack();
  await expect(page.getByText("Gagal: Catatan terlalu panjang")).toBeVisible();
  await expect(judulEdit(page)).toBeVisible();
  await expect(page.getByLabel("Catatan", { exact: true })).toHaveValue("Sudah survei, pagar baru");

  // After a refused draft, back asks first instead of sending the same draft again.
  await page.goBack();
  const dlg = page.getByRole("dialog");
  await expect(dlg.getByText("Keluar tanpa menyimpan?")).toBeVisible();
  await dlg.getByRole("button", { name: "Batal" }).click();
  await expect(dlg).toBeHidden();
  await expect(judulEdit(page)).toBeVisible();

  // Choosing "Batal" does not use up the question: the next back asks it once more.
  await page.goBack();
  await page.getByRole("dialog").getByRole("button", { name: "Keluar" }).click();
  await expect(judulEdit(page)).toBeHidden();
  await expect(page.getByTestId("canvassing-list")).toBeVisible();
  // Three backs, one PATCH: the two later ones, cancelled and confirmed, sent nothing.
  expect(await dikirim(page, "/api/mobile/canvassing/4002", "PATCH")).toHaveLength(1);
});

test("an opened record left unchanged rewrites nothing", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaEdit(page, 1);
  // Nothing was filled in, so there is no draft to keep and back closes the form at once.
  await page.goBack();
  await expect(judulEdit(page)).toBeHidden();
  expect(await dikirim(page, "/api/mobile/canvassing/4002", "PATCH")).toHaveLength(0);
});

test("posting after a refused save stops there and asks for no conversion", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaEdit(page, 1);
  // Posting takes two steps, a PATCH that saves the form and then a POST to jadikan-listing. The
  // 409 fails the first, so the second must not start.
  await inject(request, { method: "PATCH", path: "/api/mobile/canvassing/4002", status: 409, error: "Data sedang dikunci", times: 1 });
  await page.getByRole("button", { name: "Posting Listing" }).click();
  await expect(page.getByText("Gagal: Data sedang dikunci")).toBeVisible();
  await expect(judulEdit(page)).toBeVisible();
  expect(await dikirim(page, "/api/mobile/canvassing/4002/jadikan-listing", "POST")).toHaveLength(0);
});

test("a fraction in a whole-number field is refused under it and nothing is sent", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaFormBaru(page);
  await page.getByLabel("Alamat *").fill("Jl. Pecahan 2");
  // The comma is the decimal sign, so "1,5" is one and a half, which a count of bedrooms can't
  // take.
  await page.getByLabel("Kamar Tidur").fill("1,5");
  await expect(page.getByText("Isi bilangan bulat, tanpa koma")).toBeVisible();
  // This value has both a minus sign and a fraction; the message is about the sign.
  await page.getByLabel("Luas Tanah (m²)").fill("-12,5");
  await expect(page.getByText("Tidak boleh negatif")).toBeVisible();
  await page.getByLabel("Kamar Tidur").scrollIntoViewIfNeeded();
  await page.screenshot({ path: ".tmp/canvassing-angka.png", animations: "disabled" });
  // Both fields are still wrong, so the tap ends in a general message and no POST.
  await page.getByRole("button", { name: "Simpan (Prospek)" }).click();
  await expect(page.getByText("Periksa angka yang ditandai merah")).toBeVisible();
  expect(await dikirim(page, "/api/mobile/canvassing", "POST")).toHaveLength(0);

  await page.getByLabel("Kamar Tidur").fill("2");
  // The dot groups thousands: "1.500" becomes 1500, not one and a half.
  await page.getByLabel("Luas Tanah (m²)").fill("1.500");
  await page.getByRole("button", { name: "Simpan (Prospek)" }).click();
  await expect(judulBaru(page)).toBeHidden();
  // The refused tap sent nothing, so the first POST in the log is the good one. Both values must
  // be numbers, not text.
  const body = JSON.parse((await dikirim(page, "/api/mobile/canvassing", "POST"))[0].body) as Record<string, unknown>;
  expect(body).toMatchObject({ kamarTidur: 2, luasTanah: 1500 });
});

test("removing a photo during a watermark run neither brings it back nor drops the kept one", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaEdit(page, 0);
  const tiles = page.getByTestId("foto-lama");
  // The run covers the photos present when it starts, so both must be loaded before the menu can
  // offer "(2)".
  await expect(tiles).toHaveCount(2);
  const list = await requests(request, "/api/mobile/canvassing");
  expect(list.length).toBeGreaterThan(0);
  // The first photo's watermark stays under way until the test lets it go on.
  const lambat = await tahanPermintaan(page, "POST", "/api/mobile/foto");
  await tiles.first().click();
  await page.getByRole("button", { name: "Menu lain" }).click();
  await page.getByText("Watermark semua foto (2)").click();
  // The held request names the photo being drawn. Its address is kept to prove at the end that
  // this photo was not saved.
  const pertama = (JSON.parse((await lambat.tiba).postData() ?? "{}") as { url: string }).url;
  // The first photo is removed while its watermark is being drawn.
  await tiles.first().getByRole("button", { name: "Hapus foto" }).click();
  await expect(tiles).toHaveCount(1);
  await lambat.lepas();
  // Two photos entered the run but one was removed on the way, so the message counts 1.
  await expect(page.getByText("Watermark dipasang: 1 foto ✓ (simpan canvassing untuk menyimpan)")).toBeVisible();
  // Checked again once the run is over, because a late result put back into the form would raise
  // the count to two.
  await expect(tiles).toHaveCount(1);

  await page.getByRole("button", { name: "Simpan (Follow Up)" }).click();
  await expect(judulEdit(page)).toBeHidden();
  const patch = (await dikirim(page, "/api/mobile/canvassing/4001", "PATCH")).at(-1);
  // The saved list is the real proof: one photo, not the removed one, and with "wm" in its
  // address, so the kept photo did get its watermark.
  const foto = (JSON.parse(patch!.body) as { foto: string[] }).foto;
  expect(foto).toHaveLength(1);
  expect(foto[0]).not.toBe(pertama);
  expect(foto[0]).toMatch(/wm/);
});

test("a failed address lookup keeps the typed address and says so", async ({ page, context, request }) => {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: -6.2607, longitude: 106.7816 });
  await openSignedIn(page, request);
  await bukaFormBaru(page);
  await page.getByLabel("Alamat *").fill("Jl. Ketik Sendiri 5");
  // The 800 ms delay leaves time to see "Mengambil alamat…" before the 502 arrives.
  await inject(request, { method: "GET", path: "/api/maps/reverse", delayMs: 800, status: 502, times: 1 });
  await page.getByRole("button", { name: "Ambil lokasi saya" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Mengambil alamat…" })).toBeVisible();
  // The typed address is checked twice: here while the lookup runs, and below after it has failed.
  await expect(page.getByLabel("Alamat *")).toHaveValue("Jl. Ketik Sendiri 5");
  await expect(page.getByText("Alamat belum terbaca — coba geser titik sedikit")).toBeVisible();
  await expect(page.getByLabel("Alamat *")).toHaveValue("Jl. Ketik Sendiri 5");
  // The point itself is kept although its address could not be read.
  await expect(page.getByText("Titik tersimpan: -6.260700, 106.781600", { exact: false })).toBeVisible();
});

test("a refused list load shows its reason with Coba Lagi, then the records", async ({ page, request }) => {
  await openSignedIn(page, request);
  // Injected before the tab is opened, because opening it makes the first load. No error text is
  // given, so the page falls back to the status number.
  await inject(request, { method: "GET", path: "/api/mobile/canvassing", status: 500, times: 1 });
  await bukaTab(page);
  await expect(page.getByText("Gagal (500)")).toBeVisible();
  // A failed load must not look like an empty list, so neither the empty text nor the counters may
  // show.
  await expect(page.getByText("Belum ada data canvassing.")).toBeHidden();
  await expect(page.getByText("Hari ini")).toBeHidden();
  await page.screenshot({ path: ".tmp/canvassing-gagal-muat.png", animations: "disabled" });
  // The single injected failure is used up, so this load returns the seed's four records.
  await page.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(kartu(page)).toHaveCount(4);
  await expect(page.getByText("Hari ini")).toBeVisible();
});

test("a slower older load never replaces the records of the chip tapped last", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaTab(page);
  // The first load must be finished here, or it could take the delay meant for the reload.
  await expect(kartu(page)).toHaveCount(4);
  await inject(request, { method: "GET", path: "/api/mobile/canvassing", delayMs: 1500, times: 1 });
  const muat = lacakPermintaan(page, (u) => u.pathname === "/api/mobile/canvassing");
  // The reload for every status starts first and waits 1500 ms; the chip's load starts later and
  // is answered sooner. Its one record is therefore on screen while the older answer is still due.
  await page.getByRole("button", { name: "Muat ulang daftar" }).click();
  await page.getByRole("button", { name: "FOLLOW UP", exact: true }).click();
  await expect(kartu(page)).toHaveCount(1);
  // The slow load of every status has ended (answered, or dropped by the app).
  await muat.selesai();
  // Proves that both loads really went out, as the race would not exist with one.
  expect(muat.mulai(), "the reload and the chip's load").toBe(2);
  // The same count as before, now with the older load ended: had its answer been used, four cards
  // would have replaced the one.
  await expect(kartu(page)).toHaveCount(1);
  await expect(kartu(page).getByText("Jl. Boulevard Raya Blok QA")).toBeVisible();
});
