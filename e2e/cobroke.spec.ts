/*
 * Drives the Co-Broke tab against the fake service: other agents' listings on one side, buying
 * requests on the other, with the actions each allows. Most tests sign in, open the tab with
 * bukaTab and then check two things, what the screen says and which requests the service logged.
 * Replies are delayed, held or made to fail through inject and tahanPermintaan, which have to be
 * set before the tap that sends the request. The service is reset before each test, so the fixed
 * counts and ids hold whatever ran earlier.
 */
import { expect, test, type Page } from "./fixtures";
import { inject, openSignedIn, requests, reset } from "./fake";
import { duaBingkai, lacakPermintaan, tahanPermintaan } from "./tunggu";

test.beforeEach(async ({ request }) => {
  await reset(request);
});

const kartuListing = (page: Page) => page.getByTestId("property-card");
const kartuWtb = (page: Page) => page.getByTestId("wtb-card");

/**
 * Waits for the tab itself, not for its lists, so a test that needs cards must wait for them on
 * its own. The exact name keeps other buttons that contain the word out.
 */
async function bukaTab(page: Page) {
  await page.getByRole("navigation").getByRole("button", { name: "Co-Broke", exact: true }).click();
  await expect(page.getByTestId("cobroke-tab")).toBeVisible();
}

test("both sides load; the search is sent trimmed; a request opens in its sheet", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaTab(page);
  await expect(page.getByText(/^\d+ listing co-broke$/)).toBeVisible();
  await expect(kartuListing(page).first()).toBeVisible();
  await expect(page.getByRole("button", { name: "Tambah ke List Saya" }).first()).toBeVisible();
  await page.screenshot({ path: ".tmp/cobroke-jual.png", animations: "disabled" });

  await page.getByRole("button", { name: "Co-Broke Beli" }).click();
  await expect(page.getByText("3 permintaan beli agent lain")).toBeVisible();
  await expect(kartuWtb(page)).toHaveCount(3);
  await page.screenshot({ path: ".tmp/cobroke-beli.png", animations: "disabled" });

  // The lists take the shell's search text at their next load.
  await page.getByRole("searchbox", { name: "Cari listing" }).fill("  Kuningan ");
  // Going to the own requests and back is what brings about that next load. The count then falls
  // from 3 to 1.
  await page.getByRole("button", { name: "Permintaan Saya" }).click();
  await page.getByRole("button", { name: "Permintaan Agent Lain" }).click();
  await expect(page.getByText("1 permintaan beli agent lain")).toBeVisible();
  const log = await requests(request, "/api/mobile/wtb");
  // The last logged read is the filtered one. The two spaces before and the one after the word are
  // gone, so "  Kuningan " is sent as "Kuningan".
  expect(log.at(-1)?.query).toBe("scope=others&q=Kuningan");

  await kartuWtb(page).first().click();
  const lembar = page.getByTestId("lembar-wtb");
  await expect(lembar.getByText("Cari Apartemen di Jakarta Selatan, DKI Jakarta")).toBeVisible();
  await expect(lembar.getByText("Rp 18 Jt/bln")).toBeVisible();
  await expect(lembar.getByText("Keterangan tambahan")).toBeVisible();
  await expect(lembar.getByRole("button", { name: "Hubungi agent pemilik" })).toBeVisible();
  await page.screenshot({ path: ".tmp/cobroke-lembar.png", animations: "disabled" });
  await lembar.getByRole("button", { name: "Tutup" }).click();
  await expect(lembar).toBeHidden();
});

test("selected again after 30 s with a new search, the tab keeps its list until the filtered one is in, asked once", async ({
  page,
  request,
}) => {
  // The tab's 30 s are measured in the page, so the clock has to be in place before the app
  // starts.
  await page.clock.install();
  await openSignedIn(page, request);
  await bukaTab(page);
  const semua = page.getByText(/^\d+ listing co-broke$/);
  await expect(semua).toBeVisible();
  // The whole text is kept and compared with itself later, so the test does not depend on how many
  // listings the reset data holds.
  const sebelum = await semua.textContent();

  await page.getByRole("navigation").getByRole("button", { name: "Beranda", exact: true }).click();
  await page.getByRole("searchbox", { name: "Cari listing" }).fill("Cilandak");
  // One second beyond the 30 s after which choosing the tab again is expected to load anew.
  await page.clock.fastForward("00:31");
  // The filtered read stays under way until the test lets it go on.
  const lambat = await tahanPermintaan(page, "GET", "/api/mobile/cobroke");
  await page.getByRole("navigation").getByRole("button", { name: "Co-Broke", exact: true }).click();
  // From here the request is known to be under way, so what the next checks see is the screen
  // during the load and not before it.
  await lambat.tiba;
  await duaBingkai(page);
  // While the reply is held the list stays, with no spinner.
  await expect(page.getByText(sebelum ?? "")).toBeVisible();
  await expect(page.getByTestId("cobroke-memuat")).toHaveCount(0);
  await lambat.lepas();
  await expect(page.getByText("1 listing co-broke")).toBeVisible();
  await expect(kartuListing(page).filter({ hasText: "Rumah Asri Cilandak Dekat MRT" })).toBeVisible();
  const log = await requests(request, "/api/mobile/cobroke");
  // The full log of the test: one read at the first visit and one at the second. Typing the search
  // on the home tab must not have added a read, nor may the return send an unfiltered one first.
  expect(log.map((r) => r.query)).toEqual(["scope=others", "scope=others&q=Cilandak"]);
});

test("a request with an area shows its map in the sheet", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaTab(page);
  await page.getByRole("button", { name: "Co-Broke Beli" }).click();
  await kartuWtb(page).filter({ hasText: "Kabupaten Bogor" }).click();
  const lembar = page.getByTestId("lembar-wtb");
  await expect(lembar.getByText("Area ± 10.0 km")).toBeVisible();
  await expect(lembar.locator(".leaflet-container")).toBeVisible();
  // Leaflet puts this class on a tile once its image has loaded, so this shows a drawn map, where
  // the container alone could be an empty box.
  await expect(lembar.locator("img.leaflet-tile-loaded").first()).toBeVisible();
  await page.screenshot({ path: ".tmp/cobroke-peta.png", animations: "disabled" });
});

test("copying a co-broke listing puts it in the own list after a reload", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaTab(page);
  const kartu = kartuListing(page).filter({ hasText: "Rumah Asri Cilandak Dekat MRT" });
  await kartu.getByRole("button", { name: "Tambah ke List Saya" }).click();
  await expect(page.getByRole("dialog").getByText(/Listing ini akan disalin ke daftar milikmu/)).toBeVisible();
  // Names match by part unless exact is set, and "Tambah" is also the start of the card's own
  // button.
  await page.getByRole("button", { name: "Tambah", exact: true }).click();
  await expect(page.getByText("Listing ditambahkan ke List Saya ✓")).toBeVisible();
  const salin = await requests(request, "/api/mobile/properties/salin");
  expect(salin).toHaveLength(1);
  // toEqual allows no other field: the copy is asked for by id alone, sent as text.
  expect(JSON.parse(String(salin[0].body))).toEqual({ id: "2001" });

  // The same listing again: the service refuses, the card says why.
  await kartu.getByRole("button", { name: "Tambah ke List Saya" }).click();
  await page.getByRole("button", { name: "Tambah", exact: true }).click();
  await expect(page.getByText("Gagal: Listing ini sudah ada di List Saya")).toBeVisible();

  await page.getByRole("navigation").getByRole("button", { name: "Beranda", exact: true }).click();
  await page.getByRole("button", { name: "Muat ulang / filter" }).first().click();
  // The reset data has 12 own listings, and the copy makes 13. The refused second attempt must not
  // have added a fourteenth.
  await expect(page.getByTestId("jumlah-panel")).toHaveText("13 dari 13 listing");
  await page.getByRole("searchbox", { name: "Cari listing" }).fill("Cilandak");
  await expect(kartuListing(page).filter({ hasText: "Rumah Asri Cilandak Dekat MRT" })).toBeVisible();
});

test("an own request switches between active and inactive", async ({ page, request }) => {
  // The second message waits out the first one's time, which passes on the page's clock.
  await page.clock.install();
  await openSignedIn(page, request);
  await bukaTab(page);
  await page.getByRole("button", { name: "Co-Broke Beli" }).click();
  await page.getByRole("button", { name: "Permintaan Saya" }).click();
  await expect(page.getByText("3 permintaan beli saya")).toBeVisible();
  // The card is found by its place and not by its status, so the same locator still points to it
  // after the status has changed.
  const kartu = kartuWtb(page).filter({ hasText: "Tangerang Selatan" });
  await expect(kartu.getByText("MILIK SAYA")).toBeVisible();
  await page.screenshot({ path: ".tmp/cobroke-milik.png", animations: "disabled" });
  await kartu.getByRole("button", { name: "Aktif" }).click();
  await expect(page.getByText("✅ Ditandai terpenuhi")).toBeVisible();
  await expect(kartu.getByRole("button", { name: "Non-aktif" })).toBeVisible();
  const patch = (await requests(request, "/api/mobile/wtb/3004")).filter((r) => r.method === "PATCH");
  // The switch sends the status alone, so it cannot overwrite other fields of the request.
  expect(JSON.parse(String(patch[0].body))).toEqual({ status: "NONAKTIF" });

  await kartu.getByRole("button", { name: "Non-aktif" }).click();
  await expect(kartu.getByRole("button", { name: "Aktif" })).toBeVisible();
  await page.clock.runFor(5000);
  await expect(page.getByText("Permintaan diaktifkan lagi")).toBeVisible();
});

test("an offer: the chooser is busy, says a failed load with a retry, opens once, and writes a dollar price in dollars", async ({
  page,
  request,
}) => {
  // Init scripts run before the page's own, so this has to be added before the app is opened. The
  // replacement notes each address and opens nothing, which keeps the test in one page.
  await page.addInitScript(() => {
    const w = window as unknown as { dibuka: string[] };
    w.dibuka = [];
    window.open = (url?: string | URL) => {
      w.dibuka.push(String(url));
      return null;
    };
  });
  await openSignedIn(page, request);
  await bukaTab(page);
  await page.getByRole("button", { name: "Co-Broke Beli" }).click();
  await kartuWtb(page).first().click();
  const lembar = page.getByTestId("lembar-wtb");
  // The app has already read the own listings by now. Remembering the count lets the check further
  // down look just at reads made for the chooser.
  const sebelum = (await requests(request, "/api/mobile/properties")).length;

  // The delay leaves time to see the busy text. The body is HTML and not JSON, as a gateway in
  // between might answer, so the app must cope with a reply it cannot parse.
  await inject(request, {
    method: "GET",
    path: "/api/mobile/properties",
    delayMs: 700,
    status: 502,
    raw: "<html>Bad Gateway</html>",
    times: 1,
  });
  // The second click arrives while the first one's load is still running, and it must not open
  // another chooser or start another load.
  await lembar.getByRole("button", { name: "Saya Punya Properti Cocok" }).dblclick();
  const pilih = page.getByTestId("pilih-listing");
  await expect(pilih.getByRole("status")).toHaveText("Memuat listing kamu…");
  await expect(pilih).toHaveCount(1);
  await expect(pilih.getByRole("alert")).toHaveText("Gagal memuat data. Cek internet kamu.");
  // A failed load must not be passed off as an empty list, which would tell agents that they have
  // no listings.
  await expect(page.getByText("Kamu belum punya listing untuk ditawarkan.")).toHaveCount(0);
  await page.screenshot({ path: ".tmp/cobroke-pilih-gagal.png", animations: "disabled" });

  await pilih.getByRole("button", { name: "Coba lagi" }).click();
  const villa = pilih.getByRole("button", { name: /^Villa View Gunung di Puncak/ });
  await expect(villa).toContainText("Kabupaten Bogor · $450K");
  await page.screenshot({ path: ".tmp/cobroke-pilih.png", animations: "disabled" });
  const muat = (await requests(request, "/api/mobile/properties")).slice(sebelum);
  // One failed load and its retry; no search text, no note.
  expect(muat.map((r) => r.query ?? "")).toEqual(["", ""]);

  await villa.click();
  // Choosing a listing closes the chooser but leaves the request's sheet open beneath it.
  await expect(pilih).toHaveCount(0);
  await expect(lembar).toBeVisible();
  const dibuka = await page.evaluate(() => (window as unknown as { dibuka: string[] }).dibuka);
  expect(dibuka).toHaveLength(1);
  // The text is percent-encoded in the address, so it is cut off after "?text=" and decoded before
  // comparing. The price has to stay $450K, as the chooser showed it.
  expect(decodeURIComponent(dibuka[0].split("?text=")[1])).toContain("• Villa View Gunung di Puncak — $450K (Kabupaten Bogor)");
});

test("Pasang Permintaan Beli tapped twice while the profile reloads opens one form", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaTab(page);
  await page.getByRole("button", { name: "Co-Broke Beli" }).click();
  await expect(kartuWtb(page).first()).toBeVisible();
  await inject(request, { method: "GET", path: "/api/mobile/me", delayMs: 800, times: 1 });
  // Tracking starts before the taps, or a profile read they set off could be missed and the count
  // below be taken too early.
  const profil = lacakPermintaan(page, (u) => u.pathname === "/api/mobile/me");
  // With the profile reply delayed by 800 ms, both clicks fall before the form can open.
  await page.getByRole("button", { name: "Pasang Permintaan Beli" }).dblclick();
  await expect(page.getByRole("heading", { name: "Pasang Permintaan Beli" })).toBeVisible();
  // Every profile read the taps started has landed, and any form it would open with it.
  await profil.selesai();
  // Counted also when hidden, as a screen under another one is.
  await expect(page.getByRole("heading", { name: "Pasang Permintaan Beli", includeHidden: true })).toHaveCount(1);
  // One back closes the one form.
  await page.goBack();
  // If the double tap had stacked two forms, one back would still leave the other.
  await expect(page.getByRole("heading", { name: "Pasang Permintaan Beli" })).toHaveCount(0);
  await expect(page.getByTestId("cobroke-tab")).toBeVisible();
});
