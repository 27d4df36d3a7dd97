// Canvassing writes whose reply is lost or slow, and leaving the form by back: nothing typed is
// lost and no record is made twice. The phone's zone differs from the one the service writes in.

import { expect, test, type APIRequestContext, type Page } from "./fixtures";
import { inject, issueToken, openSignedIn, requests, reset } from "./fake";
import { duaBingkai, tahanPermintaan } from "./tunggu";

// The fake service writes its times without a zone, in the machine's (UTC here); the phone reads WITA.
test.use({ timezoneId: "Asia/Makassar" });

// Counts of requests and records below start from this reset. After it the service holds four
// canvassing records, which is why one new record makes five and one delete leaves three.
test.beforeEach(async ({ request }) => {
  await reset(request);
});

const kartu = (page: Page) => page.getByTestId("kartu-canvassing");
/**
 * The button that opens the form carries the same words, so the heading role is what tells an open
 * new form from the list behind it. An opened record shows judulEdit's heading instead.
 */
const judulBaru = (page: Page) => page.getByRole("heading", { name: "Tambah Canvassing" });
const judulEdit = (page: Page) => page.getByRole("heading", { name: "Lengkapi Canvassing" });
const simpan = (page: Page) => page.getByRole("button", { name: "Simpan (Prospek)" });

/**
 * Waits for a card and not just for the list's frame, because tests go on to pick a card by its
 * position. It needs a signed-in page and at least one stored record.
 */
async function bukaTab(page: Page) {
  await page.getByRole("navigation").getByRole("button", { name: "Canvassing", exact: true }).click();
  await expect(page.getByTestId("canvassing-list")).toBeVisible();
  await expect(kartu(page).first()).toBeVisible();
}

async function bukaFormBaru(page: Page) {
  await bukaTab(page);
  await page.getByRole("button", { name: "Tambah Canvassing" }).click();
  await expect(judulBaru(page)).toBeVisible();
}

/**
 * One path serves both the list's GET and the create's POST, and rekaman below adds GETs of its
 * own, so counting the path alone would be wrong. Filtering by method leaves just the writes under
 * test.
 */
const dikirim = async (request: APIRequestContext, path: string, method: string) =>
  (await requests(request, path)).filter((r) => r.method === method);

/** The records the service holds now. */
async function rekaman(request: APIRequestContext): Promise<Array<Record<string, unknown>>> {
  // Reads the store with its own token and outside the page, so the answer shows what was really
  // saved, whatever the form displays and however far the page's clock has been moved.
  const token = await issueToken(request);
  const r = await request.get("/api/mobile/canvassing", { headers: { Authorization: "Bearer " + token } });
  return ((await r.json()) as { items: Array<Record<string, unknown>> }).items;
}

test("a held create reply past the limit, then a second tap: one record, with what was typed after the failure", async ({
  page,
  request,
}) => {
  // Installed before the page opens, so that the app's timers run on the clock the test moves. The
  // fake service is outside the page and keeps real time.
  await page.clock.install();
  await openSignedIn(page, request);
  await bukaFormBaru(page);
  await page.getByLabel("Alamat *").fill("Jl. Zona Lain 8");
  await inject(request, { method: "POST", path: "/api/mobile/canvassing", holdReplyMs: 120_000, times: 1 });
  await simpan(page).click();
  // The clock may jump once the service has logged the create. A jump before that could pass
  // before the form had started its time limit, and the failure message would then not appear.
  await expect.poll(async () => (await dikirim(request, "/api/mobile/canvassing", "POST")).length).toBe(1);
  // The value is read as minutes and seconds: 41 s, one past the 40 s named in the message. The
  // reply is held for 120 s, so it cannot come in first.
  await page.clock.fastForward("00:41");
  await expect(page.getByText("Gagal menyimpan: Waktu habis setelah 40 detik. Cek internet kamu lalu coba lagi.")).toBeVisible();

  // Typed after the failed save, so these two values were not in the create the service received.
  // Finding them in the record later shows that the second tap sent the newer form and did not
  // just accept the old record.
  await page.getByLabel("Nama Pemilik / Pihak").fill("Pak Wayan");
  await page.getByLabel("Kamar Tidur").fill("4");
  await simpan(page).click();
  await expect(judulBaru(page)).toBeHidden();
  // Two taps, one create: the second save has to find the record already stored and bring it up to
  // date instead of posting again.
  expect(await dikirim(request, "/api/mobile/canvassing", "POST")).toHaveLength(1);
  const semua = await rekaman(request);
  const milik = semua.filter((r) => r.alamat === "Jl. Zona Lain 8");
  expect(milik).toHaveLength(1);
  expect(milik[0]).toMatchObject({ namaPemilik: "Pak Wayan", kamarTidur: 4 });
  // Four records from the reset plus this one. The address filter above would miss a twin stored
  // with another address; the total would not.
  expect(semua).toHaveLength(5);
});

test("two timed-out saves, then the first record arrives late: the third tap edits it, still one record", async ({ page, request }) => {
  await page.clock.install();
  await openSignedIn(page, request);
  await bukaFormBaru(page);
  await page.getByLabel("Alamat *").fill("Jl. Terlambat 2");
  // The first create is stored after 4 s; the second never reaches the store.
  await inject(request, { method: "POST", path: "/api/mobile/canvassing", delayMs: 4_000, holdReplyMs: 120_000, times: 1 });
  await simpan(page).click();
  await expect.poll(async () => (await dikirim(request, "/api/mobile/canvassing", "POST")).length).toBe(1);
  await page.clock.fastForward("00:41");
  await expect(page.getByText(/^Gagal menyimpan: Waktu habis/)).toBeVisible();

  // The first rule was good for one request and is used up, so this one meets the second create.
  // Its delay is ten minutes, far beyond the test, so the record that turns up later can only come
  // from the first tap.
  await inject(request, { method: "POST", path: "/api/mobile/canvassing", delayMs: 600_000, status: 500, times: 1 });
  await page.getByLabel("Kota / Kecamatan").fill("Denpasar");
  await simpan(page).click();
  await expect.poll(async () => (await dikirim(request, "/api/mobile/canvassing", "POST")).length).toBe(2);
  await page.clock.fastForward("00:41");
  await expect(page.getByText(/^Gagal menyimpan: Waktu habis/)).toBeVisible();
  // The third tap needs a form that has finished with the second attempt, so the test waits until
  // the button can be pressed again.
  await expect(simpan(page)).toBeEnabled();

  // Moving the page's clock does not shorten the service's 4 s delay, so this polls in real time,
  // with up to 10 s for the late record to be stored.
  await expect.poll(async () => (await rekaman(request)).filter((r) => r.alamat === "Jl. Terlambat 2").length, { timeout: 10_000 }).toBe(1);
  await page.getByLabel("Nama Pemilik / Pihak").fill("Bu Made");
  await simpan(page).click();
  await expect(judulBaru(page)).toBeHidden();
  // Both creates belong to the first two taps. The third must recognise the late record and change
  // it, without a third create.
  expect(await dikirim(request, "/api/mobile/canvassing", "POST")).toHaveLength(2);
  const milik = (await rekaman(request)).filter((r) => r.alamat === "Jl. Terlambat 2");
  expect(milik).toHaveLength(1);
  // The city was typed before the second tap and the name before the third, while the stored
  // create held neither. Both must be there, so the last save has to send all that changed since
  // the first one.
  expect(milik[0]).toMatchObject({ kota: "Denpasar", namaPemilik: "Bu Made" });
});

test("back on an opened record after changing a room count sends the change", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaTab(page);
  // The second card is record 4002, the id the PATCH below is addressed to. A change to the reset
  // data or to the list's order would break this pairing.
  await kartu(page).nth(1).getByRole("button", { name: "Edit" }).click();
  await expect(judulEdit(page)).toBeVisible();
  await page.getByLabel("Kamar Mandi").fill("3");
  await page.getByLabel("Luas Bangunan (m²)").fill("145");
  await page.goBack();
  await expect(judulEdit(page)).toBeHidden();
  // The log is read once, without polling, as soon as the form is gone. The change must therefore
  // have reached the service before the form closes.
  const patch = await dikirim(request, "/api/mobile/canvassing/4002", "PATCH");
  expect(patch).toHaveLength(1);
  // Typed text must arrive as numbers, 3 and not "3". The status was not touched here and has to
  // go along unchanged; fields not named in the match are ignored.
  expect(JSON.parse(patch[0].body)).toMatchObject({ kamarMandi: 3, luasBangunan: 145, status: "FOLLOW_UP" });
  const r = (await rekaman(request)).find((x) => x.id === 4002);
  expect(r).toMatchObject({ kamarMandi: 3, luasBangunan: 145 });
});

test("back on a new record with only a number typed keeps it as a draft", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaFormBaru(page);
  await page.getByLabel("Luas Tanah (m²)").fill("250");
  await page.goBack();
  await expect(judulBaru(page)).toBeHidden();
  // No save button was pressed: going back is what sends the create. One number is enough to count
  // as something typed, and the address goes out empty although its label is starred.
  const post = await dikirim(request, "/api/mobile/canvassing", "POST");
  expect(post).toHaveLength(1);
  expect(JSON.parse(post[0].body)).toMatchObject({ luasTanah: 250, alamat: "", status: "BARU" });
});

for (const ukuran of [
  { width: 393, height: 851 },
  { width: 360, height: 740 },
]) {
  // The size is part of the title because Playwright refuses two tests with the same title in one
  // file, and the loop declares this one twice.
  test(`back with a number that cannot be sent asks before leaving (${ukuran.width}×${ukuran.height})`, async ({ page, request }) => {
    await page.setViewportSize(ukuran);
    await openSignedIn(page, request);
    await bukaFormBaru(page);
    await page.getByLabel("Alamat *").fill("Jl. Pecahan 9");
    // Half a bedroom is not a number the form can send, so going back can neither save the record
    // nor drop it silently. That leaves asking the user.
    await page.getByLabel("Kamar Tidur").fill("2,5");
    await page.goBack();
    const dlg = page.getByRole("dialog");
    await expect(dlg.getByText("Keluar tanpa menyimpan?")).toBeVisible();
    await expect(dlg.getByText("Angka yang ditandai merah belum bisa disimpan.")).toBeVisible();
    await page.screenshot({ path: `.tmp/canvassing-keluar-${ukuran.width}.png`, animations: "disabled" });
    // The dialog's buttons lie inside the screen and are what a tap there reaches.
    const box = await dlg.getByRole("button", { name: "Batal" }).boundingBox();
    // boundingBox gives null for an element that is not visible. Checking it here lets the lines
    // below use the box without a guard.
    expect(box).not.toBeNull();
    expect(box!.x + box!.width).toBeLessThanOrEqual(ukuran.width);
    const x = box!.x + box!.width / 2;
    const y = box!.y + box!.height / 2;
    // elementFromPoint gives null outside the viewport and the covering element when something
    // lies on top, so either case fails here. The closest button is looked up because the point
    // may hit an element inside it.
    expect(await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest("button")?.textContent, [x, y])).toBe("Batal");
    // A click at bare coordinates does not scroll or wait as a locator's click would, so it lands
    // where a finger would.
    await page.mouse.click(x, y);
    await expect(dlg).toBeHidden();
    await expect(judulBaru(page)).toBeVisible();
    // Cancelling keeps the unsendable text just as typed, comma included, and no create has gone
    // out.
    await expect(page.getByLabel("Kamar Tidur")).toHaveValue("2,5");
    expect(await dikirim(request, "/api/mobile/canvassing", "POST")).toHaveLength(0);
  });
}

test("back during a slow failing save keeps the form with its text and the reason", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaFormBaru(page);
  await page.getByLabel("Alamat *").fill("Jl. Pelan 4");
  await page.getByLabel("Kamar Tidur").fill("3");
  await inject(request, { method: "POST", path: "/api/mobile/canvassing", status: 503, error: "Layanan sibuk", times: 1 });
  // The save stays under way until the test lets it go on.
  const lambat = await tahanPermintaan(page, "POST", "/api/mobile/canvassing");
  await simpan(page).click();
  // The back has to fall in the middle of the save. Without this wait it could come before the
  // request had left.
  await lambat.tiba;
  await page.goBack();
  // The heading would also be visible in the instant before the page has dealt with the back, so
  // the check waits here first.
  await duaBingkai(page);
  await expect(judulBaru(page)).toBeVisible();
  await lambat.lepas();
  await expect(page.getByText("Gagal: Layanan sibuk")).toBeVisible();
  await expect(judulBaru(page)).toBeVisible();
  await expect(page.getByLabel("Alamat *")).toHaveValue("Jl. Pelan 4");
  await expect(page.getByLabel("Kamar Tidur")).toHaveValue("3");
  // One tap, one create: neither the back nor the failure may have sent the form a second time.
  expect(await dikirim(request, "/api/mobile/canvassing", "POST")).toHaveLength(1);
});

test("a delete whose reply was held past the limit is told as done", async ({ page, request }) => {
  await page.clock.install();
  await openSignedIn(page, request);
  await bukaTab(page);
  await expect(kartu(page)).toHaveCount(4);
  await inject(request, { method: "DELETE", path: "/api/mobile/canvassing/4002", holdReplyMs: 120_000, times: 1 });
  await kartu(page).nth(1).getByRole("button", { name: "Hapus" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Hapus" }).click();
  await expect.poll(async () => (await dikirim(request, "/api/mobile/canvassing/4002", "DELETE")).length).toBe(1);
  // As with a save, 41 s passes the limit while the reply is still held. The user must
  // nevertheless read that the record is gone, since the service had already received the delete.
  await page.clock.fastForward("00:41");
  await expect(page.getByText("Data canvassing dihapus")).toBeVisible();
  await expect(kartu(page)).toHaveCount(3);
  // The success message has to come without the DELETE being sent again.
  expect(await dikirim(request, "/api/mobile/canvassing/4002", "DELETE")).toHaveLength(1);
});

test("a posting whose conversion reply was held past the limit is told as done; no twin listing", async ({ page, request }) => {
  await page.clock.install();
  await openSignedIn(page, request);
  await bukaTab(page);
  await kartu(page).nth(1).getByRole("button", { name: "Edit" }).click();
  await expect(judulEdit(page)).toBeVisible();
  const jalur = "/api/mobile/canvassing/4002/jadikan-listing";
  await inject(request, { method: "POST", path: jalur, holdReplyMs: 120_000, times: 1 });
  await page.getByRole("button", { name: "Posting Listing" }).click();
  await expect.poll(async () => (await dikirim(request, jalur, "POST")).length).toBe(1);
  // The save and delete tests jump 41 s, this one 61 s. That is still well short of the 120 s for
  // which the reply is held.
  await page.clock.fastForward("01:01");
  await expect(judulEdit(page)).toBeHidden();
  await expect(page.getByText(/Gagal/)).toHaveCount(0);
  // Asked once more to learn the outcome: the service refused a second listing.
  expect(await dikirim(request, jalur, "POST")).toHaveLength(2);
});

test("the list's conversion with a lost reply is told as done", async ({ page, request }) => {
  await page.clock.install();
  await openSignedIn(page, request);
  await bukaTab(page);
  const jalur = "/api/mobile/canvassing/4002/jadikan-listing";
  await inject(request, { method: "POST", path: jalur, holdReplyMs: 120_000, times: 1 });
  // The event is sent straight to the card, which opens the menu without a timed press; the next
  // test covers the touch path.
  await kartu(page).nth(1).dispatchEvent("contextmenu");
  await page.getByText("Jadikan Listing (Draft)").click();
  await page.getByRole("dialog").getByRole("button", { name: "Buat Draft" }).click();
  await expect.poll(async () => (await dikirim(request, jalur, "POST")).length).toBe(1);
  await page.clock.fastForward("01:01");
  await expect(page.getByText("Listing dibuat sebagai DRAFT ✓ (belum tampil ke publik)")).toBeVisible();
});

test("a long press by touch, then the phone's contextmenu, opens one menu", async ({ page, request }) => {
  await page.clock.install();
  await openSignedIn(page, request);
  await bukaTab(page);
  const k = kartu(page).nth(1);
  await k.dispatchEvent("touchstart");
  // runFor fires the timers on the way in order. The finger is still down after 600 ms, so the
  // app's own long-press timer can open the menu before the phone's contextmenu event arrives.
  await page.clock.runFor(600);
  await k.dispatchEvent("contextmenu");
  await k.dispatchEvent("touchend");
  // Another second passes before counting, so that a second menu opened late would be seen. Two
  // menus would give two copies of the entry.
  await page.clock.runFor(1000);
  await expect(page.getByText("Edit / Lengkapi data")).toHaveCount(1);
  await page.screenshot({ path: ".tmp/canvassing-menu.png", animations: "disabled" });
});

test("an address look-up that loses its connection says so and keeps the typed address", async ({ page, context, request }) => {
  // Permission and a fixed position are given up front, so no browser prompt appears and the only
  // thing that can fail is the address look-up.
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: -8.65, longitude: 115.21 });
  await openSignedIn(page, request);
  await bukaFormBaru(page);
  await page.getByLabel("Alamat *").fill("Jl. Ketik Sendiri 9");
  // Two drops, because Chromium may repeat a request by itself after a lost connection, and that
  // repeat would otherwise succeed.
  await inject(request, { method: "GET", path: "/api/maps/reverse", drop: true, times: 2 });
  await page.getByRole("button", { name: "Ambil lokasi saya" }).click();
  await expect(page.getByText("Tidak dapat terhubung ke server. Cek internet kamu lalu coba lagi.")).toBeVisible();
  // A lost connection must not be told as a point without an address, since moving the pin would
  // not help.
  await expect(page.getByText("Alamat belum terbaca — coba geser titik sedikit")).toHaveCount(0);
  await expect(page.getByLabel("Alamat *")).toHaveValue("Jl. Ketik Sendiri 9");
});
