// The listing form's save on a weak signal: back during a slow save waits for its outcome, and a
// create whose reply was lost is found and carried on, never made twice.

import { PNG } from "pngjs";
import { expect, test, type APIRequestContext, type Page } from "./fixtures";
import { inject, issueToken, openSignedIn, requests, reset } from "./fake";
import { duaBingkai, tahanPermintaan } from "./tunggu";

// The request counts below are totals for a path, such as exactly 1 or 0, so they hold only if
// each test starts from a reset service.
test.beforeEach(async ({ request }) => {
  await reset(request);
});

/**
 * These pairs are used three ways: to inject a fault, to hold a request and to count requests. The
 * id 1001 has to be the listing that bukaEdit opens, or the held save would never arrive.
 */
const POST = { method: "POST", path: "/api/mobile/properties" } as const;
const PATCH = { method: "PATCH", path: "/api/mobile/properties/1001" } as const;

/**
 * Builds a real, decodable PNG in memory, so no image file is needed. The fill sets every byte,
 * alpha included, to 180, which gives an even, partly see-through grey.
 */
function fotoKecil(): { name: string; mimeType: string; buffer: Buffer } {
  const png = new PNG({ width: 64, height: 48 });
  png.data.fill(180);
  return { name: "teras.png", mimeType: "image/png", buffer: PNG.sync.write(png) };
}

const tulis = (page: Page, label: string, text: string) => page.getByLabel(label, { exact: true }).fill(text);

/**
 * Counts by method as well as path, because reading the list and creating a listing share one
 * path; listingSaya's own GET would otherwise add to the number of creates.
 */
async function jumlah(request: APIRequestContext, method: string, path: string): Promise<number> {
  return (await requests(request, path)).filter((r) => r.method === method).length;
}

/**
 * Asks the service directly with its own token, not through the page, so the tests compare what
 * was really stored with what the app shows.
 */
async function listingSaya(request: APIRequestContext): Promise<Array<Record<string, unknown>>> {
  const token = await issueToken(request);
  const r = await request.get("/api/mobile/properties", { headers: { Authorization: "Bearer " + token } });
  return ((await r.json()) as { items: Array<Record<string, unknown>> }).items;
}

/**
 * Leaves the new-listing form open, filled but unsaved. Callers rely on this title and price when
 * they look up the stored listing or check the request body.
 */
async function bukaBaru(page: Page, request: APIRequestContext) {
  await openSignedIn(page, request);
  await expect(page.getByTestId("home-ready")).toBeVisible();
  await page.getByRole("button", { name: "Tambah Listing" }).click();
  await expect(page.getByRole("heading", { name: "Tambah Listing" })).toBeVisible();
  await tulis(page, "Judul Listing", "Rumah Sudut Cempaka Putih");
  // Typed with grouping dots and a decimal comma; the save must turn it into the number
  // 2150000000.
  await tulis(page, "Harga Jual (Rupiah)", "Rp 2.150.000.000,00");
  await tulis(page, "Kota / Kabupaten", "Jakarta Pusat");
}

async function bukaEdit(page: Page, request: APIRequestContext) {
  await openSignedIn(page, request);
  await page.getByRole("searchbox", { name: "Cari listing" }).fill("Kebayoran");
  await page.getByRole("button", { name: "Rumah Mewah Kebayoran Baru Siap Huni", exact: true }).click();
  await page.getByRole("button", { name: "Edit listing" }).click();
  await expect(page.getByRole("heading", { name: "Edit Listing" })).toBeVisible();
}

/**
 * Each row gives the way into the form, the request its save sends, the heading that shows the
 * form is open and the success message. The loop below makes two tests from each row, so a new row
 * needs all five fields.
 */
const KASUS = [
  { nama: "a new listing", buka: bukaBaru, kirim: POST, judul: "Tambah Listing", ok: "✅ Listing ditambahkan" },
  { nama: "an edit", buka: bukaEdit, kirim: PATCH, judul: "Edit Listing", ok: "✅ Perubahan tersimpan" },
];

for (const k of KASUS) {
  test(`${k.nama}: back during a slow failing save keeps the form with its text and the reason`, async ({ page, request }) => {
    await k.buka(page, request);
    await tulis(page, "Deskripsi", "Baru dicat, carport dua mobil");
    await inject(request, { ...k.kirim, status: 500, error: "Server sedang sibuk, coba lagi", times: 1 });
    // The save stays under way until the test lets it go on.
    const lambat = await tahanPermintaan(page, k.kirim.method, k.kirim.path);
    await page.getByRole("button", { name: /Simpan (Listing|Perubahan)/ }).click();
    // Going back before the request has arrived would test leaving an idle form, so the test first
    // waits until the save is truly under way.
    await lambat.tiba;
    await page.goBack();
    // The heading is already on the screen at this point, so a check made straight after goBack
    // could pass before the page had reacted to it.
    await duaBingkai(page);
    await expect(page.getByRole("heading", { name: k.judul })).toBeVisible();
    await lambat.lepas();
    // Once released, the save ends in the injected 500, whose own text must show as the reason in
    // the form that back did not close.
    await expect(page.getByTestId("form-listing").getByRole("alert")).toHaveText("Server sedang sibuk, coba lagi");
    await expect(page.getByRole("heading", { name: k.judul })).toBeVisible();
    await expect(page.getByLabel("Deskripsi")).toHaveValue("Baru dicat, carport dua mobil");
    // Back works as usual once the save is over.
    await page.goBack();
    await expect(page.getByRole("heading", { name: k.judul })).toHaveCount(0);
  });

  test(`${k.nama}: back during a slow save that succeeds closes the form and tells it once`, async ({ page, request }) => {
    await k.buka(page, request);
    await tulis(page, "Deskripsi", "Baru dicat, carport dua mobil");
    const lambat = await tahanPermintaan(page, k.kirim.method, k.kirim.path);
    await page.getByRole("button", { name: /Simpan (Listing|Perubahan)/ }).click();
    await lambat.tiba;
    await page.goBack();
    await duaBingkai(page);
    await expect(page.getByRole("heading", { name: k.judul })).toBeVisible();
    await lambat.lepas();
    // Exactly one message: the count fails both when the outcome goes untold and when the save and
    // the pending back each announce it.
    await expect(page.getByText(k.ok)).toHaveCount(1);
    await expect(page.getByRole("heading", { name: k.judul })).toHaveCount(0);
    expect(await jumlah(request, k.kirim.method, k.kirim.path)).toBe(1);
    // The description typed above identifies the saved record. One match means a single new
    // listing in the first case and a changed existing one in the second.
    const simpanan = (await listingSaya(request)).filter((l) => l.description === "Baru dicat, carport dua mobil");
    expect(simpanan).toHaveLength(1);
  });
}

test.describe("a create whose reply was lost", () => {
  const JUDUL = "Rumah Sudut Cempaka Putih";

  // Brings the form to the state these tests start from: the service holds the listing, while the
  // app has given up and shows its network error. The form stays open with its text, ready for a
  // second save.
  async function gagalTertahan(page: Page, request: APIRequestContext) {
    // Installed before the app loads, so that the save's timeout is set on the clock the test
    // moves.
    await page.clock.install();
    await bukaBaru(page, request);
    // The service stores the listing, but its reply never comes within the app's 40 s.
    await inject(request, { ...POST, holdReplyMs: 120_000, times: 1 });
    await page.getByRole("button", { name: "Simpan Listing" }).click();
    // The jump in time must wait for the POST to be recorded; otherwise the app could give up on a
    // request that never got to the service, and there would be no listing to find.
    await expect.poll(() => jumlah(request, "POST", POST.path)).toBe(1);
    // 41 seconds puts the page just past its 40 s limit. Only the page's clock jumps, so the 120 s
    // hold on the reply is still running.
    await page.clock.fastForward("00:41");
    await expect(page.getByTestId("form-listing").getByRole("alert")).toHaveText("Gagal menyimpan. Cek internet kamu.");
  }

  test("a description and a photo added after it are saved into the one listing it made", async ({ page, request }) => {
    await gagalTertahan(page, request);
    await tulis(page, "Deskripsi", "Hook, dekat pasar dan sekolah");
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Tambah foto" }).click();
    await (await chooser).setFiles([fotoKecil()]);
    await expect(page.getByTestId("jumlah-foto")).toHaveText("1/20 · tap foto → jadikan cover");
    await page.getByRole("button", { name: "Simpan Listing" }).click();
    await expect(page.getByText("✅ Listing ditambahkan")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Tambah Listing" })).toHaveCount(0);
    const mine = (await listingSaya(request)).filter((l) => l.title === JUDUL);
    expect(mine).toHaveLength(1);
    // The two values come from different saves: the price was in the first create, the description
    // was typed only after it failed. Both in one record shows that the second save carried the
    // first one on.
    expect(mine[0]).toMatchObject({ description: "Hook, dekat pasar dan sekolah", price: 2150000000 });
    // Taking the first upload is enough because one photo was picked. It was chosen as teras.png
    // and must go up under the name teras.jpg.
    const [unggah] = (await requests(request, "/api/mobile/upload")).filter((r) => r.method === "POST");
    expect(unggah.parts?.map((p) => p.filename)).toEqual(["teras.jpg"]);
    expect(mine[0].images).toHaveLength(1);
    // Still one POST after two saves: the second save has to find the stored listing and complete
    // it without another create.
    expect(await jumlah(request, "POST", POST.path)).toBe(1);
  });

  test("a title corrected before the second save still finds it: one listing, with the new title", async ({ page, request }) => {
    await gagalTertahan(page, request);
    // The service still has the old title, so a lookup by the form's current title would find
    // nothing and lead to a second create.
    await tulis(page, "Judul Listing", "Rumah Hook Cempaka Putih Barat");
    await tulis(page, "Deskripsi", "Hook, dekat pasar dan sekolah");
    await page.getByRole("button", { name: "Simpan Listing" }).click();
    await expect(page.getByText("✅ Listing ditambahkan")).toBeVisible();
    const semua = await listingSaya(request);
    // No listing may keep the old title: together with the single match below, this shows a rename
    // and not a second record beside the first.
    expect(semua.filter((l) => l.title === JUDUL)).toHaveLength(0);
    const mine = semua.filter((l) => l.title === "Rumah Hook Cempaka Putih Barat");
    expect(mine).toHaveLength(1);
    expect(mine[0].description).toBe("Hook, dekat pasar dan sekolah");
    expect(await jumlah(request, "POST", POST.path)).toBe(1);
  });

  test("a reply cut mid-body counts as lost: the second save makes no second listing", async ({ page, request }) => {
    await bukaBaru(page, request);
    // The reply breaks off by itself, so no clock is moved here. The listing is stored all the
    // same, and the app must not take the broken reply for a refused create.
    await inject(request, { ...POST, cutBody: true, times: 1 });
    await page.getByRole("button", { name: "Simpan Listing" }).click();
    await expect(page.getByTestId("form-listing").getByRole("alert")).toHaveText("Gagal menyimpan. Cek internet kamu.");
    await page.getByRole("button", { name: "Simpan Listing" }).click();
    await expect(page.getByText("✅ Listing ditambahkan")).toBeVisible();
    expect((await listingSaya(request)).filter((l) => l.title === JUDUL)).toHaveLength(1);
    expect(await jumlah(request, "POST", POST.path)).toBe(1);
  });
});

for (const ukuran of [
  { width: 393, height: 851 },
  { width: 360, height: 740 },
]) {
  test(`numbers at ${ukuran.width}×${ukuran.height}: a fraction is refused under its field, a grouped price is kept as typed`, async ({
    page,
    request,
  }) => {
    await bukaBaru(page, request);
    // Sized once the form is open: Beranda's floating button at these sizes is not this test's business.
    await page.setViewportSize(ukuran);
    await expect(page.getByLabel("Harga Jual (Rupiah)")).toHaveValue("Rp 2.150.000.000,00");
    // Two different refusals at once: 3.5 is positive but not whole, and -2 is whole but negative,
    // so each field must show its own reason.
    await tulis(page, "Kamar Tidur (KT)", "3.5");
    await tulis(page, "Kamar Mandi (KM)", "-2");
    const kt = page.getByLabel("Kamar Tidur (KT)");
    await kt.evaluate((e) => e.scrollIntoView({ block: "center" }));
    await expect(page.getByText("Isi bilangan bulat, tanpa koma")).toBeVisible();
    await expect(page.getByText("Tidak boleh negatif")).toBeVisible();
    // The reasons stay inside their half of the row; nothing runs off the screen sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    const kotakKt = (await kt.boundingBox())!;
    const kotakKm = (await page.getByLabel("Kamar Mandi (KM)").boundingBox())!;
    // The first field's right edge may touch the second's left edge but not pass it, so the two
    // never overlap at either width.
    expect(kotakKt.x + kotakKt.width).toBeLessThanOrEqual(kotakKm.x);
    await page.screenshot({ path: `.tmp/listing-angka-${ukuran.width}.png`, animations: "disabled" });
    await page.getByRole("button", { name: "Simpan Listing" }).click();
    await expect(page.getByRole("heading", { name: "Tambah Listing" })).toBeVisible();
    // The form staying open is not enough; the count shows that the refused numbers never left the
    // page.
    expect(await jumlah(request, "POST", POST.path)).toBe(0);
    await tulis(page, "Kamar Tidur (KT)", "3");
    await tulis(page, "Kamar Mandi (KM)", "2");
    await page.getByRole("button", { name: "Simpan Listing" }).click();
    await expect(page.getByText("✅ Listing ditambahkan")).toBeVisible();
    const [body] = (await requests(request, POST.path))
      .filter((r) => r.method === "POST")
      .map((r) => JSON.parse(r.body) as Record<string, unknown>);
    expect(body).toMatchObject({ price: 2150000000, bedrooms: 3, bathrooms: 2, radiusKm: 5 });
  });
}

test("a map link resolved to a point off the globe counts as not found and leaves no point", async ({ page, request }) => {
  await bukaBaru(page, request);
  // The reply says ok and its longitude is valid, but latitude ends at 90, so 91 can be caught
  // only by a range check in the app.
  await inject(request, {
    method: "GET",
    path: "/api/maps/resolve",
    raw: JSON.stringify({ ok: true, lat: 91, lng: 106.8 }),
    contentType: "application/json",
    times: 1,
  });
  await page.getByLabel("Link Maps atau koordinat").fill("https://maps.app.goo.gl/utaraSekali");
  await expect(page.getByText("Koordinat tidak ditemukan — isi manual.")).toBeVisible();
  await expect(page.getByText("Titik ditemukan dari link ✅")).toHaveCount(0);
  await expect(page.getByText(/Belum ada titik area/)).toBeVisible();
  await page.getByRole("button", { name: "Simpan Listing" }).click();
  await expect(page.getByText("✅ Listing ditambahkan")).toBeVisible();
  const [body] = (await requests(request, POST.path))
    .filter((r) => r.method === "POST")
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
  // toMatchObject tells null from a missing key, so the body must state lat and lng as null.
  // Neither the 91 nor the otherwise valid 106.8 may remain, while the radius is still sent.
  expect(body).toMatchObject({ lat: null, lng: null, radiusKm: 5 });
});
