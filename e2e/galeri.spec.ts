/*
 * Drives the gallery tab from the list through create, edit and delete, plus its failed-load and
 * form-input paths, against the fake server. Before each test the server state is reset and the
 * page's window.open and clipboard are swapped for recorders, so opened and copied links can be
 * read back as plain arrays. What the app shows is checked with retrying locators, what it sent
 * with the fake's request log. Each test signs in and then opens the tab; a failure meant for the
 * first load has to be injected before that.
 */
import { expect, test, type Page } from "./fixtures";
import { clearInjections, inject, openSignedIn, requests, reset } from "./fake";

test.beforeEach(async ({ request, page }) => {
  await reset(request);
  // Init scripts run ahead of the page's own scripts on every document load, so the app meets the
  // recorders from the start. A reload would also empty both arrays.
  await page.addInitScript(() => {
    const w = window as unknown as { __dibuka: string[]; __disalin: string[] };
    w.__dibuka = [];
    w.__disalin = [];
    // No second page opens; the caller gets null, the same result a blocked popup gives.
    window.open = ((url?: string | URL) => {
      w.__dibuka.push(String(url));
      return null;
    }) as typeof window.open;
    // navigator.clipboard is a getter without a setter, so plain assignment would not replace it;
    // an own property on navigator hides it.
    Object.defineProperty(navigator, "clipboard", {
      configurable: true,
      value: {
        writeText: async (t: string) => {
          w.__disalin.push(t);
        },
      },
    });
  });
});

/**
 * The last layer in document order. The locator is resolved again at each use, so a stored `form`
 * or `edit` points at whichever layer is last at that moment.
 */
const atas = (page: Page) => page.locator(".wn-layar").last();
const dibuka = (page: Page) => page.evaluate(() => (window as unknown as { __dibuka: string[] }).__dibuka);
const disalin = (page: Page) => page.evaluate(() => (window as unknown as { __disalin: string[] }).__disalin);

/**
 * Needs a signed-in page. The exact name keeps "Buat Galeri Baru" and other longer labels from
 * matching, and the wait for the heading means callers start on the opened tab.
 */
async function bukaTab(page: Page) {
  await page.getByRole("button", { name: "Galeri", exact: true }).click();
  await expect(page.getByText("Galeri & Subdomain")).toBeVisible();
}

test("the tab lists the seeded pages and copies / opens their links", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaTab(page);
  await expect(page.getByText("2 galeri")).toBeVisible();
  const kartu = page.getByTestId("kartu-galeri");
  await expect(kartu).toHaveCount(2);
  const jaksel = kartu.filter({ hasText: "Rumah Dijual Jakarta Selatan" });
  await expect(jaksel).toContainText("Aktif");
  await expect(jaksel).toContainText("rumah-jaksel.wismanara.id");
  await expect(jaksel).toContainText("37 dilihat");
  await expect(jaksel).toContainText("KT 3+");
  await expect(kartu.filter({ hasText: "Sewa Apartemen" })).toContainText("Nonaktif");
  await page.screenshot({ path: ".tmp/galeri-list.png", animations: "disabled" });

  await jaksel.getByRole("button", { name: "Salin Link" }).click();
  // This wait retries, while the copied links below are read just once, so it has to come first.
  await expect(page.getByRole("status").filter({ hasText: "Link galeri disalin:" })).toContainText("https://rumah-jaksel.wismanara.id");
  expect(await disalin(page)).toEqual(["https://rumah-jaksel.wismanara.id"]);

  await jaksel.getByRole("button", { name: "Buka" }).click();
  // Comparing the whole array also proves that one tap opens one link, and that copying opened
  // none.
  expect(await dibuka(page)).toEqual(["https://rumah-jaksel.wismanara.id"]);
});

test("create a page with a live count, edit it, then delete it", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaTab(page);
  await expect(page.getByText("2 galeri")).toBeVisible();

  await page.getByRole("button", { name: "Buat Galeri Baru" }).click();
  const form = atas(page);
  await expect(form.getByRole("heading", { name: "Buat Galeri" })).toBeVisible();
  await expect(form.getByTestId("pratinjau")).toContainText(/\d+ properti cocok/);

  await form.getByLabel("Nama galeri").fill("Rumah BSD Budget 1 M");
  // The name fills the slug by itself: lower case, with hyphens for spaces. The link in the
  // success dialog and the PATCH path further down both rest on this value.
  await expect(form.getByLabel("Subdomain")).toHaveValue("rumah-bsd-budget-1-m");
  await page.screenshot({ path: ".tmp/galeri-form-atas.png", animations: "disabled" });
  // A baseline, so count requests sent when the form opened are left out. Tapping "Dijual" and
  // typing ten digits makes eleven changes; a request for each would add eleven, where the check
  // below allows two.
  const sebelum = (await requests(request, "/api/galeri/hitung")).length;
  await form.getByRole("button", { name: "Dijual", exact: true }).click();
  // Real key presses are needed here, since `fill` would set the value in one step and never test
  // the pause. The field shows dots between thousands, yet the request must carry the plain number
  // 5000000000.
  await form.getByLabel("Harga maksimum").pressSequentially("5000000000");
  await expect(form.getByLabel("Harga maksimum")).toHaveValue("5.000.000.000");
  // Takes the newest logged count request. It is polled because that request leaves only after
  // typing pauses, so an early read can still find the older filter.
  const filterTerakhir = async () => {
    const hitung = await requests(request, "/api/galeri/hitung");
    return (JSON.parse(hitung.at(-1)!.body) as { filter: Record<string, unknown> }).filter;
  };
  // Filters left alone must be sent as null, "" or []; a key missing from the body would fail the
  // match.
  await expect
    .poll(filterTerakhir)
    .toMatchObject({ transaksi: "JUAL", hargaMax: 5000000000, hargaMin: null, q: "", angsuran: "", kategori: [], area: [] });
  await expect(form.getByTestId("pratinjau")).toContainText(/\d+ properti cocok/);
  // One request per pause, not one per keystroke.
  expect((await requests(request, "/api/galeri/hitung")).length - sebelum).toBeLessThanOrEqual(2);
  await page.screenshot({ path: ".tmp/galeri-form.png", animations: "disabled", fullPage: true });

  await form.getByRole("button", { name: "Buat Galeri & Dapatkan Link" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Galeri dibuat");
  await expect(dialog).toContainText("https://rumah-bsd-budget-1-m.wismanara.id");
  await dialog.getByRole("button", { name: "Buka" }).click();
  // Opening the link must leave the dialog up, as "Selesai" is still to be tapped in it.
  await expect(dialog).toBeVisible();
  expect(await dibuka(page)).toEqual(["https://rumah-bsd-budget-1-m.wismanara.id"]);
  await page.screenshot({ path: ".tmp/galeri-sukses.png", animations: "disabled" });
  await dialog.getByRole("button", { name: "Selesai" }).click();
  // The two seeded galleries plus the new one.
  await expect(page.getByText("3 galeri")).toBeVisible();

  // Edit: a changed slug goes to the old slug's address.
  const kartu = page.getByTestId("kartu-galeri").filter({ hasText: "Rumah BSD Budget 1 M" });
  await kartu.getByRole("button", { name: "Edit" }).click();
  const edit = atas(page);
  await expect(edit.getByRole("heading", { name: "Edit Galeri" })).toBeVisible();
  await edit.getByLabel("Subdomain").fill("bsd-1m");
  await edit.getByRole("button", { name: "Pilih Area" }).click();
  const sheet = page.locator(".MuiDrawer-paper");
  await expect(sheet.getByText("0 dipilih")).toBeVisible();
  await sheet.getByLabel("Cari area").fill("jak");
  // Whichever area comes first after the search is taken, so later checks look at the number of
  // areas and not at a name.
  await sheet.getByRole("checkbox").first().check();
  await expect(sheet.getByText("1 dipilih")).toBeVisible();
  await page.screenshot({ path: ".tmp/galeri-area.png", animations: "disabled" });
  await sheet.getByRole("button", { name: "Pakai Area" }).click();
  await expect(edit.getByRole("button", { name: "Ubah Area (1)" })).toBeVisible();
  await edit.getByRole("button", { name: "Simpan Perubahan" }).click();
  await expect(page.getByRole("dialog")).toContainText("Galeri disimpan");
  await page.getByRole("dialog").getByRole("button", { name: "Selesai" }).click();
  // Only the PATCH entries count, and exactly one is expected, so a double save would fail here.
  const patch = (await requests(request, "/api/galeri/rumah-bsd-budget-1-m")).filter((r) => r.method === "PATCH");
  expect(patch).toHaveLength(1);
  const dikirim = JSON.parse(patch[0].body) as { filter: { area: string[] } };
  expect(dikirim).toMatchObject({ slug: "bsd-1m", nama: "Rumah BSD Budget 1 M", filter: { transaksi: "JUAL" } });
  expect(dikirim.filter.area).toHaveLength(1);
  // Found by its new address, because the name did not change and would match the card even if the
  // list still showed the old slug.
  const baru = page.getByTestId("kartu-galeri").filter({ hasText: "bsd-1m.wismanara.id" });
  await expect(baru).toBeVisible();

  // Delete: "Batal" sends nothing, "Hapus" removes it.
  await baru.getByRole("button", { name: "Hapus" }).click();
  await expect(page.getByRole("dialog")).toContainText("Link https://bsd-1m.wismanara.id langsung mati");
  await page.getByRole("dialog").getByRole("button", { name: "Batal" }).click();
  // Checked before the second tap on "Hapus": the log keeps earlier requests, so the real DELETE
  // would show up in it afterwards.
  expect((await requests(request, "/api/galeri/bsd-1m")).filter((r) => r.method === "DELETE")).toHaveLength(0);
  await baru.getByRole("button", { name: "Hapus" }).click();
  // The destructive choice is drawn in the app's red, not the gold of a main action.
  await expect(page.getByRole("dialog").getByRole("button", { name: "Hapus" })).toHaveCSS("background-color", "rgb(185, 28, 28)");
  await page.getByRole("dialog").getByRole("button", { name: "Hapus" }).click();
  await expect(page.getByRole("status").filter({ hasText: "dihapus" })).toContainText('Galeri "Rumah BSD Budget 1 M" dihapus.');
  await expect(page.getByText("2 galeri")).toBeVisible();
});

test("a failed load shows the error card and retries", async ({ page, request }) => {
  // Chromium repeats a GET whose reused connection drops, so the drop stays until cleared.
  await inject(request, { method: "GET", path: "/api/galeri", drop: true });
  await openSignedIn(page, request);
  await bukaTab(page);
  await expect(page.getByRole("alert")).toHaveText("Gagal memuat galeri. Cek internet kamu.");
  // A list that failed to load must not block creating a gallery.
  await expect(page.getByRole("button", { name: "Buat Galeri Baru" })).toBeEnabled();
  await page.screenshot({ path: ".tmp/galeri-galat.png", animations: "disabled" });
  await clearInjections(request);
  // The standing drop is cleared first, then a single 503 is set. The first retry uses it up and
  // shows the server's own message instead of the app's connection text; the second retry reaches
  // the seeded list.
  await inject(request, { method: "GET", path: "/api/galeri", status: 503, error: "Server sedang sibuk", times: 1 });
  await page.getByRole("button", { name: "Coba lagi" }).click();
  await expect(page.getByRole("alert")).toHaveText("Server sedang sibuk");
  await page.getByRole("button", { name: "Coba lagi" }).click();
  await expect(page.getByText("2 galeri")).toBeVisible();
});

test("the slug is typed key by key, a too-long price is told, and the live count stays in sight", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaTab(page);
  await page.getByRole("button", { name: "Buat Galeri Baru" }).click();
  const form = atas(page);
  await form.getByLabel("Nama galeri").fill("Rumah di BSD");
  // Typing the name has already filled this field, so it is emptied before the slug is typed by
  // hand.
  await form.getByLabel("Subdomain").fill("");
  await form.getByLabel("Subdomain").pressSequentially("rumah-bsd-");
  // The trailing hyphen must survive while the field has focus, or nobody could type on past it.
  // Moving to another field then trims "rumah-bsd-" to "rumah-bsd".
  await expect(form.getByLabel("Subdomain")).toHaveValue("rumah-bsd-");
  await form.getByLabel("Nama galeri").click();
  await expect(form.getByLabel("Subdomain")).toHaveValue("rumah-bsd");

  // Far above Number.MAX_SAFE_INTEGER, so a number could not hold these digits exactly.
  await form.getByLabel("Harga maksimum").pressSequentially("99999999999999999999");
  await expect(form.getByText("Angka terlalu panjang — periksa lagi")).toBeVisible();
  // Back at the top filters, the count is still on screen.
  await form.getByRole("button", { name: "Dijual", exact: true }).scrollIntoViewIfNeeded();
  await expect(form.getByTestId("pratinjau")).toBeInViewport();
  await page.screenshot({ path: ".tmp/galeri-form-hitung.png", animations: "disabled" });
  await form.getByRole("button", { name: "Buat Galeri & Dapatkan Link" }).click();
  // Submitting repeats the field's message with its label in front, so it makes sense away from
  // the field. The list is loaded from the same path, hence the POST filter below.
  await expect(form.getByRole("alert")).toHaveText("Harga maksimum: Angka terlalu panjang — periksa lagi");
  expect((await requests(request, "/api/galeri")).filter((r) => r.method === "POST")).toHaveLength(0);

  await form.getByLabel("Harga maksimum").fill("2000000000");
  await form.getByRole("button", { name: "Buat Galeri & Dapatkan Link" }).click();
  await expect(page.getByRole("dialog")).toContainText("https://rumah-bsd.wismanara.id");
  // No POST had been logged before the price was corrected, so the first entry belongs to this
  // second submit.
  const post = (await requests(request, "/api/galeri")).filter((r) => r.method === "POST");
  expect(JSON.parse(post[0].body)).toMatchObject({ slug: "rumah-bsd", filter: { hargaMax: 2000000000 } });
});
