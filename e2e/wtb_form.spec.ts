/*
 * Exercises the want-to-buy form, the co-brokerage settings of a listing and the popular co-broke
 * screen against a fake service. The tests work the screens as a user would, then read the
 * service's request log or stored items to check what was really sent. Failures and slow replies
 * are arranged just before the tap they should hit. The service's state is shared and reset before
 * each test, so request counts start from nothing. Tests that depend on timers install the page
 * clock before signing in.
 */
import { expect, test, type Page } from "./fixtures";
import { inject, issueToken, openSignedIn, requests, reset, type Tercatat } from "./fake";
import { duaBingkai, tahanPermintaan } from "./tunggu";

test.beforeEach(async ({ request }) => {
  await reset(request);
});

/**
 * Takes the last screen in the document, which is the one opened latest. A locator is looked up
 * afresh at each use, so a stored `form` points at whatever screen is last at that moment; once
 * the form has closed, it no longer means the form.
 */
const layar = (page: Page) => page.locator(".wn-layar").last();

/**
 * Expects a signed-in page. It waits for the home screen and then for the tab to be ready before
 * tapping, and ends on the buying side, where requests are posted and listed.
 */
async function bukaCoBrokeBeli(page: Page) {
  await expect(page.getByTestId("home-ready")).toBeVisible();
  await page.getByRole("navigation").getByRole("button", { name: "Co-Broke", exact: true }).click();
  await expect(page.getByTestId("cobroke-tab")).toBeVisible();
  await page.getByRole("button", { name: "Co-Broke Beli" }).click();
}

test("a new want-to-buy request is posted with the picker's radius and the estimate follows the typing", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaCoBrokeBeli(page);
  await page.getByRole("button", { name: "Pasang Permintaan Beli" }).click();
  const form = layar(page);
  await expect(form.getByRole("heading", { name: "Pasang Permintaan Beli" })).toBeVisible();
  await expect(form.getByText("Area / Radius Pencarian (opsional)")).toBeVisible();

  // Saving the untouched form must stop at the missing city.
  await form.getByRole("button", { name: "Simpan Permintaan" }).click();
  await expect(form.getByRole("alert")).toHaveText("Isi kota/area yang dicari");

  // The blanks round the name are deliberate: the posted body must hold "Bandung" without them.
  await form.getByLabel("Kota / Area *").fill("  Bandung ");
  await form.getByLabel("Budget maksimal (Rp) *").fill("1500000000");
  await form.getByLabel("Budget sewa per bulan (Rp)").fill("10000000");
  await form.getByRole("button", { name: "Bisa truk sedang" }).click();
  await form.getByRole("button", { name: "KPR" }).click();
  await form.getByLabel("Catatan kebutuhan *").fill("Rumah dekat sekolah");
  // The purchase estimate is 2.5% of 1,500,000,000 = 37,500,000. The rent estimate takes a year of
  // the monthly budget, 12 × 10,000,000 = 120,000,000, and 6.5% of that is 7,800,000. Neither
  // percentage is typed here; both come with the form.
  await expect(form.getByTestId("KomPro Beli")).toHaveText("Rp 37,5 Jt");
  await expect(form.getByTestId("KomPro Sewa")).toHaveText("Rp 7,8 Jt/thn");
  await form.getByTestId("perkiraan-komisi").scrollIntoViewIfNeeded();
  await page.screenshot({ path: ".tmp/wtb-form-baru.png", animations: "disabled" });

  // With times set to 1 only the first save is refused, so the same tap repeated further down gets
  // through. In between, the form must still hold what was typed.
  await inject(request, { method: "POST", path: "/api/mobile/wtb", status: 503, error: "Server sedang sibuk", times: 1 });
  await form.getByRole("button", { name: "Simpan Permintaan" }).click();
  await expect(form.getByRole("alert")).toHaveText("Gagal menyimpan: Server sedang sibuk");
  await expect(form.getByLabel("Budget maksimal (Rp) *")).toHaveValue("1500000000");
  await form.getByRole("button", { name: "Simpan Permintaan" }).click();
  await expect(page.getByText("✅ Permintaan dipasang")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Pasang Permintaan Beli" })).toBeHidden();
  const post = (await requests(request, "/api/mobile/wtb")).filter((r) => r.method === "POST");
  // The two entries are the refused save and the successful one. The tap on the empty form would
  // have made a third, so this also shows that it sent nothing.
  expect(post).toHaveLength(2);
  const body = JSON.parse(String(post[1].body)) as Record<string, unknown>;
  // Fields left blank are still sent, as null where nothing was chosen, so the count covers the
  // whole form and not just what was filled in. A field added to or dropped from the request has
  // to be reflected here and in the edit test.
  expect(Object.keys(body)).toHaveLength(24);
  expect(body).toMatchObject({
    transactionType: "JUAL",
    categorySlug: null,
    city: "Bandung",
    budgetMax: 1500000000,
    budgetPerMonth: 10000000,
    roadAccess: "TRUK_SEDANG",
    paymentMethod: "KPR",
    note: "Rumah dekat sekolah",
    coListingTier: "LV 1",
    commissionPct: 2.5,
    commissionPctRent: 6.5,
    lat: null,
    lng: null,
    radiusKm: 5,
  });
});

test("editing an own request keeps what is not touched", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaCoBrokeBeli(page);
  await page.getByRole("button", { name: "Permintaan Saya" }).click();
  const kartu = page.getByTestId("wtb-card").first();
  await expect(kartu).toBeVisible();
  await kartu.getByRole("button", { name: "Ubah" }).click();
  const form = layar(page);
  await expect(form.getByRole("heading", { name: "Ubah Permintaan" })).toBeVisible();
  const kota = await form.getByLabel("Kota / Area *").inputValue();
  // Typing the city back later proves something only if the loaded request had one.
  expect(kota).not.toBe("");
  await page.screenshot({ path: ".tmp/wtb-form-ubah.png", animations: "disabled" });

  await form.getByLabel("Kota / Area *").fill(" ");
  await form.getByRole("button", { name: "Simpan Permintaan" }).click();
  await expect(form.getByRole("alert")).toHaveText("Isi kota/area yang dicari");
  await form.getByLabel("Kota / Area *").fill(kota);
  await form.getByLabel("Kamar tidur").fill("4");
  await form.getByRole("button", { name: "Simpan Permintaan" }).click();
  await expect(page.getByText("✅ Permintaan diperbarui")).toBeVisible();

  // The path of an edit ends in the request's id, which the test does not know, so it takes the
  // whole log and filters by prefix.
  const semua = (await (await request.get("/__control/requests")).json()) as Tercatat[];
  const patch = semua.filter((r) => r.method === "PATCH" && r.path.startsWith("/api/mobile/wtb/"));
  // A single PATCH means the save with a blank city was stopped in the form.
  expect(patch).toHaveLength(1);
  const body = JSON.parse(String(patch[0].body)) as Record<string, unknown>;
  // An edit sends the complete set of fields again, although only the bedrooms changed, and "4"
  // goes out as a number.
  expect(Object.keys(body)).toHaveLength(24);
  expect(body).toMatchObject({ city: kota.trim(), bedrooms: 4 });
});

test("co-brokerage is switched on from the listing detail with the chosen level and share", async ({ page, request }) => {
  // The success message waits out the switch-off's, whose time passes on the page's clock.
  await page.clock.install();
  // The clock is already installed at this point so that the timers the app starts while loading
  // run on it.
  await openSignedIn(page, request);
  await page.getByRole("searchbox", { name: "Cari listing" }).fill("Kebayoran Baru");
  await page.getByTestId("property-card").filter({ hasText: "Rumah Mewah Kebayoran Baru Siap Huni" }).first().click();
  await expect(page.getByTestId("detail-ready")).toBeVisible();
  await page.getByTestId("tile-cobroke").click();
  await page.getByRole("button", { name: "Matikan" }).click();
  await expect(page.getByTestId("status-cobroke")).toHaveText("nonaktif · nyalakan untuk tawarkan komisi");

  // The same tile acts by state: while co-broke was on it offered "Matikan", and now that it is
  // off it opens the settings.
  await page.getByTestId("tile-cobroke").click();
  const form = layar(page);
  await expect(form.getByRole("heading", { name: "Pengaturan Co-Broke" })).toBeVisible();
  await expect(form.getByTestId("pratinjau")).toContainText("💰 KomPro Beli");
  // Leaving by "Batal" must not switch anything on, so the status line is compared with the text
  // seen before.
  await form.getByRole("button", { name: "Batal" }).click();
  await expect(form.getByRole("heading", { name: "Pengaturan Co-Broke" })).toBeHidden();
  await expect(page.getByTestId("status-cobroke")).toHaveText("nonaktif · nyalakan untuk tawarkan komisi");

  await page.getByTestId("tile-cobroke").click();
  await layar(page)
    .getByRole("radio", { name: /Referral/ })
    .click();
  await layar(page).getByLabel("Bagian agent co-broke (%)").fill("40");
  await expect(layar(page).getByText("Referral: listing dari agent lain.")).toBeVisible();
  await page.screenshot({ path: ".tmp/cobroke-form.png", animations: "disabled" });
  await layar(page).getByRole("button", { name: "Aktifkan & Simpan Co-Broke" }).click();
  await expect(page.getByRole("heading", { name: "Pengaturan Co-Broke" })).toBeHidden();
  await page.clock.runFor(5000);
  await expect(page.getByText("✅ Co-broke aktif — peluang komisi sudah dipasang")).toBeVisible();

  const patch = (await requests(request, "/api/mobile/properties/1001")).filter((r) => r.method === "PATCH");
  // toEqual allows no extra fields, so the save may send just these four. The tier comes from the
  // "Referral" choice, 40 from the typed share, and 2.5 was not entered in this test.
  expect(JSON.parse(String(patch.at(-1)?.body))).toEqual({
    coBroke: true,
    coListingTier: "ORANG_LAIN",
    coBrokeSplit: 40,
    commissionPct: 2.5,
  });
});

test("the popular co-broke screen ranks, searches and switches scope", async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId("home-ready")).toBeVisible();
  await page.getByRole("button", { name: "Akun", exact: true }).click();
  await page.getByRole("button", { name: "Statistik lengkap" }).click();
  await page.getByRole("button", { name: /Co-Broke Jual/ }).click();
  const scr = layar(page);
  await expect(scr.getByRole("heading", { name: "Co-Broke Terpopuler" })).toBeVisible();
  await expect(scr.getByTestId("property-card").first()).toBeVisible();
  // count() reads at once and does not retry, which is why the first card is awaited before it.
  const semua = await scr.getByTestId("property-card").count();
  expect(semua).toBeGreaterThan(0);
  await expect(scr.getByTestId("jumlah-listing")).toHaveText(`${semua} listing`);
  await page.screenshot({ path: ".tmp/cobroke-populer.png", animations: "disabled" });

  await scr.getByLabel("Cari listing co-broke").fill("zzz tidak ada");
  await expect(scr.getByText("Belum ada listing agent lain yang dibuka untuk co-broke.")).toBeVisible();
  // The total falls to 0 along with the list, so it is taken over the cards that match the search.
  await expect(scr.getByTestId("total-views")).toHaveText("0 total views");
  // The search is emptied before switching scope, or it would filter out the user's own listings
  // as well.
  await scr.getByLabel("Cari listing co-broke").fill("");

  await scr.getByRole("button", { name: "Milik Saya" }).click();
  await expect(scr.getByTestId("property-card").first()).toBeVisible();
  const log = await requests(request, "/api/mobile/cobroke");
  // Exactly two requests, one per scope and in this order: typing in the search box asked the
  // service for nothing.
  expect(log.map((r) => r.query)).toEqual(["scope=others", "scope=mine"]);
  await page.screenshot({ path: ".tmp/cobroke-populer-saya.png", animations: "disabled" });
});

test("a create that timed out after reaching the service is not stored twice by the next tap", async ({ page, request }) => {
  await page.clock.install();
  await openSignedIn(page, request);
  await bukaCoBrokeBeli(page);
  const token = await issueToken(request);
  // Reads the stored requests straight from the service with its own token, so the result does not
  // depend on what the app shows.
  const milikku = async () => {
    const r = await request.get("/api/mobile/wtb?scope=mine", { headers: { Authorization: "Bearer " + token } });
    return ((await r.json()) as { items: Array<Record<string, unknown>> }).items;
  };
  // The account may already own requests, so later checks compare with this starting count.
  const awal = (await milikku()).length;
  await page.getByRole("button", { name: "Pasang Permintaan Beli" }).click();
  const form = layar(page);
  await form.getByLabel("Kota / Area *").fill("Semarang");
  await form.getByLabel("Budget maksimal (Rp) *").fill("1,250,000,000");
  await form.getByLabel("Catatan kebutuhan *").fill("Ruko dekat tol");
  // Stored by the service, but the reply is held past the app's time limit.
  await inject(request, { method: "POST", path: "/api/mobile/wtb", holdReplyMs: 120_000, times: 1 });
  await form.getByRole("button", { name: "Simpan Permintaan" }).click();
  // The time limit may pass only after the service has stored the request; skipping ahead sooner
  // could test a create that never arrived.
  await expect.poll(async () => (await milikku()).length).toBe(awal + 1);
  // Moves the page's clock 41 seconds on. The held reply runs on the service's side and is not
  // shortened by this, so the app gives up first.
  await page.clock.fastForward("00:41");
  await expect(form.getByRole("alert")).toHaveText(/^Gagal menyimpan: Waktu habis/);
  // The amount stays as typed, commas included; the stored value checked later is the plain number
  // 1250000000.
  await expect(form.getByLabel("Budget maksimal (Rp) *")).toHaveValue("1,250,000,000");

  // This tap must report success while adding nothing: the list stays at one more than at the
  // start, and the log still holds a single POST.
  await form.getByRole("button", { name: "Simpan Permintaan" }).click();
  await expect(page.getByText("✅ Permintaan dipasang")).toBeVisible();
  const semua = await milikku();
  expect(semua).toHaveLength(awal + 1);
  expect(semua.filter((w) => w.city === "Semarang")).toHaveLength(1);
  expect(semua.find((w) => w.city === "Semarang")).toMatchObject({ budgetMax: 1250000000, note: "Ruko dekat tol" });
  expect((await requests(request, "/api/mobile/wtb")).filter((r) => r.method === "POST")).toHaveLength(1);
});

test("rooms typed with a point and a negative floor count are refused under their fields", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaCoBrokeBeli(page);
  await page.getByRole("button", { name: "Pasang Permintaan Beli" }).click();
  const form = layar(page);
  // With the city filled in, the missing-city alert cannot come first and hide the one expected at
  // the end.
  await form.getByLabel("Kota / Area *").fill("Bandung");
  await form.getByLabel("Kamar tidur").fill("1.5");
  await form.getByLabel("Minimum lantai").fill("-2");
  // Both messages appear while typing, before any attempt to save.
  await expect(form.getByText("Isi bilangan bulat, tanpa koma")).toBeVisible();
  await expect(form.getByText("Tidak boleh negatif")).toBeVisible();
  // The input mode only suggests a digit keypad; it does not stop a point from being entered, so
  // the check under the field is still needed.
  await expect(form.getByLabel("Kamar tidur")).toHaveAttribute("inputmode", "numeric");
  await form.getByLabel("Kamar tidur").scrollIntoViewIfNeeded();
  await page.screenshot({ path: ".tmp/wtb-form-tolak.png", animations: "disabled" });
  await form.getByRole("button", { name: "Simpan Permintaan" }).click();
  await expect(form.getByRole("alert")).toHaveText("Periksa isian yang ditandai merah.");
  expect((await requests(request, "/api/mobile/wtb")).filter((r) => r.method === "POST")).toHaveLength(0);
});

test("Batal of the co-brokerage settings waits while the save runs", async ({ page, request }) => {
  // The success message waits out the switch-off's, whose time passes on the page's clock.
  await page.clock.install();
  await openSignedIn(page, request);
  await page.getByRole("searchbox", { name: "Cari listing" }).fill("Kebayoran Baru");
  await page.getByTestId("property-card").filter({ hasText: "Rumah Mewah Kebayoran Baru Siap Huni" }).first().click();
  await expect(page.getByTestId("detail-ready")).toBeVisible();
  await page.getByTestId("tile-cobroke").click();
  await page.getByRole("button", { name: "Matikan" }).click();
  await expect(page.getByTestId("status-cobroke")).toHaveText("nonaktif · nyalakan untuk tawarkan komisi");
  await page.getByTestId("tile-cobroke").click();
  const form = layar(page);
  await expect(form.getByLabel("Komisi untuk penjual (%)")).toHaveAttribute("readonly", "");
  // The save stays under way until the test lets it go on.
  const lambat = await tahanPermintaan(page, "PATCH", "/api/mobile/properties/1001");
  // The hold has to be in place before this tap, or the save could finish before the button is
  // looked at.
  await form.getByRole("button", { name: "Aktifkan & Simpan Co-Broke" }).click();
  // Resolves once the request has arrived at the hold, so what follows is checked while the save
  // is really under way.
  await lambat.tiba;
  await expect(form.getByRole("button", { name: "Batal" })).toBeDisabled();
  // force skips Playwright's wait for an enabled button, which would otherwise run into its
  // timeout here. The tap must have no effect, and neither must the browser's back step after it.
  await form.getByRole("button", { name: "Batal" }).click({ force: true });
  await page.goBack();
  // The field is visible before the back step has been handled too, so checking straight away
  // would prove nothing.
  await duaBingkai(page);
  await expect(form.getByLabel("Komisi untuk penjual (%)")).toBeVisible();
  // From here the save completes, and it is the save that closes the screen and changes the
  // status, not the earlier attempts to leave.
  await lambat.lepas();
  await expect(page.getByRole("heading", { name: "Pengaturan Co-Broke" })).toBeHidden();
  await page.clock.runFor(5000);
  await expect(page.getByText("✅ Co-broke aktif — peluang komisi sudah dipasang")).toBeVisible();
  await expect(page.getByTestId("status-cobroke")).not.toHaveText("nonaktif · nyalakan untuk tawarkan komisi");
});
