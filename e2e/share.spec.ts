/*
 * Drives the listing share screen, the most-viewed screen and the favourites list from a signed-in
 * session against the service that "./fake" controls. The share tests go through bukaBagikan,
 * which searches, opens the detail and then its share screen; the others navigate from Beranda.
 * Card lookups go through kartu, which stays on the top screen. Faults are set with inject after
 * the pages before them have loaded, so that the single failure lands on the request under test.
 */
import { expect, test, type Download, type Page } from "./fixtures";
import { readFileSync } from "node:fs";
import { inject, openSignedIn, reset } from "./fake";

test.beforeEach(async ({ request }) => {
  await reset(request);
});

// Screens under the top one stay mounted: look only at the top screen.
const kartu = (page: Page) => page.locator(".wn-layar").last().getByTestId("property-card");

/**
 * Needs a signed-in page showing the listing search. The filter matches part of a card's text, so
 * a shortened title such as "Rumah Mewah Kebayoran Baru" finds the card whose full title goes on
 * with "Siap Huni".
 */
async function bukaBagikan(page: Page, judul: string) {
  // Only the last word is typed, here "Baru"; the card filter on the next line then narrows the
  // results by the whole given title.
  await page.getByRole("searchbox", { name: "Cari listing" }).fill(judul.split(" ").at(-1)!);
  await kartu(page).filter({ hasText: judul }).first().click();
  await expect(page.getByTestId("detail-ready")).toBeVisible();
  await page.getByRole("button", { name: "Bagikan listing" }).click();
  await expect(page.getByText("Bagikan Listing", { exact: true })).toBeVisible();
}

test("the share screen saves every photo as a download and reports the count", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaBagikan(page, "Rumah Mewah Kebayoran Baru");
  await expect(page.getByTestId("link-publik")).toHaveText(/^https:\/\/demo\.127\.0\.0\.1\/properti\/.+/);
  await expect(page.getByRole("img", { name: "qr code" })).toBeVisible();
  await page.screenshot({ path: ".tmp/share.png", animations: "disabled" });

  const tombol = page.getByRole("button", { name: /^Unduh semua foto/ });
  // The expected count comes from the button's own label: "(5)" gives 5, and a label without a
  // number in brackets counts as 1 photo.
  const n = Number(/\((\d+)\)/.exec((await tombol.textContent()) ?? "")?.[1] ?? "1");
  const unduhan: Download[] = [];
  // Listening starts before the tap, and with a listener instead of waitForEvent, because one tap
  // starts several downloads and waitForEvent would yield just one.
  page.on("download", (d) => unduhan.push(d));
  await tombol.click();
  const box = page.getByTestId("kotak-hasil");
  await expect(box).toContainText(`✓ ${n}/${n} foto tersimpan di galeri`);
  await expect(box).toContainText("Cek aplikasi Galeri → album WismaNara.");
  // Download events reach the test separately from the result text, so the count is polled. It
  // also gives the name check below its meaning, since every() on an empty list is true.
  await expect.poll(() => unduhan.length).toBe(n);
  expect(unduhan.map((d) => d.suggestedFilename()).every((f) => /^wismanara-.+-\d+-\d+-\d+\.(jpg|png|webp)$/.test(f))).toBe(true);
  await page.screenshot({ path: ".tmp/share-hasil.png", animations: "disabled" });

  // The home action closes the share screen and the detail under it.
  await page.getByRole("button", { name: "Kembali ke Beranda" }).click();
  // A screen under the top one stays mounted, so a count of 0 is asked for: it shows that the
  // detail was closed, not merely covered.
  await expect(page.getByTestId("detail-ready")).toHaveCount(0);
  await expect(page.getByText("Bagikan Listing", { exact: true })).toHaveCount(0);
  await expect(page.getByTestId("home-ready")).toBeVisible();
});

test("the QR code saves as a PNG; failed photos are counted and named", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaBagikan(page, "Rumah Mewah Kebayoran Baru");
  // The wait is started before the tap and awaited after it; started later, it could miss the
  // download.
  const qr = page.waitForEvent("download");
  await page.getByRole("button", { name: "Simpan", exact: true }).click();
  const file = await qr;
  expect(file.suggestedFilename()).toMatch(/-qr-\d+-\d+\.png$/);
  // The 90-point box at three pixels per point.
  const png = readFileSync(await file.path());
  // A PNG has an 8-byte signature, then the header chunk's 4-byte length and 4-byte type, so the
  // width sits at byte 16 and the height at byte 20, both big-endian. 90 points × 3 pixels gives
  // 270.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([270, 270]);
  // A pointer resting on a snack bar holds it; a phone has none.
  await page.mouse.move(5, 5);
  await expect(page.getByText("✅ QR tersimpan di galeri (WismaNara)")).toBeVisible();

  // Just one photo request is answered with 404, so the box must count one failure, name the photo
  // and its status, and still carry data-berhasil "true".
  await inject(request, { path: "/uploads/*", status: 404, error: "hilang", times: 1 });
  await page.getByRole("button", { name: /^Unduh semua foto/ }).click();
  await expect(page.getByTestId("kotak-hasil")).toContainText("1 foto gagal → foto 1: server balas HTTP 404");
  await expect(page.getByTestId("kotak-hasil")).toHaveAttribute("data-berhasil", "true");
});

test("a social button opens its share page with the caption", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaBagikan(page, "Rumah Mewah Kebayoran Baru");
  // The route is set on the context because the share page opens as a new page, which a route on
  // this page would not cover. The stub answer also keeps the test off the network.
  await page.context().route("https://wa.me/**", (r) => r.fulfill({ status: 200, body: "ok" }));
  const popup = page.waitForEvent("popup");
  await page.getByRole("button", { name: "WhatsApp" }).click();
  const url = new URL((await popup).url());
  expect(url.host).toBe("wa.me");
  const text = url.searchParams.get("text") ?? "";
  // searchParams has already decoded the text, so line breaks and the emoji compare as written.
  // The first line carries the full title, not the shortened one used for the search.
  expect(text.split("\n")[0]).toBe("🏠 Rumah Mewah Kebayoran Baru Siap Huni");
  expect(text).toMatch(/\nDetail & foto: https:\/\/demo\.127\.0\.0\.1\/properti\//);
});

test("copy messages follow the clipboard: a refused copy says so", async ({ page, request }) => {
  // Init scripts run before the page's own scripts on each load, so this must come before
  // openSignedIn. Both ways to copy are shut: writeText rejects, and the older execCommand reports
  // false, so a fallback cannot succeed either.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "clipboard", {
      configurable: true,
      value: { writeText: () => Promise.reject(new DOMException("Write permission denied.", "NotAllowedError")) },
    });
    document.execCommand = () => false;
  });
  await openSignedIn(page, request);
  await bukaBagikan(page, "Rumah Mewah Kebayoran Baru");
  await page.getByRole("button", { name: "Salin", exact: true }).click();
  await page.mouse.move(5, 5);
  await expect(page.getByText("❌ Link gagal disalin — coba lagi")).toBeVisible();
  await expect(page.getByText("🔗 Link disalin")).toHaveCount(0);
  await page.screenshot({ path: ".tmp/share-salin-gagal.png", animations: "disabled" });
});

test("the most-viewed screen opens from the statistics page, filters and switches period", async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId("home-ready")).toBeVisible();
  await page.getByRole("button", { name: /Dilihat$/ }).click();
  await expect(page.getByRole("heading", { name: "Statistik" })).toBeVisible();
  await page.getByRole("button", { name: /Total Dilihat/ }).click();
  await expect(page.getByText("Listing Terpopuler")).toBeVisible();
  await expect(page.getByTestId("ringkasan-views")).toHaveText(/^[\d.]+ total views · semua waktu$/);
  // More than one card before the search is what makes the single card after it proof of
  // filtering.
  const semua = await kartu(page).count();
  expect(semua).toBeGreaterThan(1);
  await expect(kartu(page).first().getByTestId("rank")).toHaveText("#1");
  await page.screenshot({ path: ".tmp/top-views.png", animations: "disabled" });

  // The spaces around the word and the capitals are deliberate: the search must ignore both and
  // still find the one listing.
  await page.getByRole("searchbox", { name: "Cari listing" }).fill("  KEBAYORAN ");
  await expect(kartu(page)).toHaveCount(1);
  await expect(page.getByTestId("jumlah-terlihat")).toHaveText("1 listing");

  await page.getByRole("combobox", { name: "Periode" }).click();
  await page.getByRole("option", { name: "Dilihat Minggu Ini" }).click();
  await expect(page.getByTestId("ringkasan-views")).toHaveText(/ total views · minggu ini$/);
});

test("favourites show exactly the two listings hearted in Beranda", async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId("home-ready")).toBeVisible();
  const pertama = kartu(page).nth(0);
  const kedua = kartu(page).nth(1);
  // Titles are read before the hearts are tapped, as the reference for the favourites list later.
  const judul = [await pertama.getAttribute("aria-label"), await kedua.getAttribute("aria-label")];
  await pertama.getByRole("button", { name: "Favorit" }).click();
  await kedua.getByRole("button", { name: "Favorit" }).click();

  await page.getByRole("button", { name: "Akun", exact: true }).click();
  await page.getByRole("button", { name: "Favorit" }).click();
  await expect(page.getByTestId("judul-favorit")).toHaveText("FAVORIT SAYA — 2 listing");
  await expect(kartu(page)).toHaveCount(2);
  // evaluateAll does not wait for cards, so the count of 2 above has to pass first. Both sides are
  // sorted because the order of favourites is not part of this check.
  expect((await kartu(page).evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")))).sort()).toEqual([...judul].sort());
  await page.screenshot({ path: ".tmp/favorit.png", animations: "disabled" });
});

test("favourites report a service failure and recover on retry", async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId("home-ready")).toBeVisible();
  await page.getByRole("button", { name: "Akun", exact: true }).click();
  // Set only after Beranda has loaded: its own listing request could otherwise use up the one
  // failure, and the favourites screen would load normally.
  await inject(request, { path: "/api/mobile/properties", status: 500, error: "Server sedang perawatan", times: 1 });
  await page.getByRole("button", { name: "Favorit" }).click();
  await expect(page.getByTestId("pesan-favorit")).toContainText("Gagal memuat daftar listing: Server sedang perawatan");
  await page.getByRole("button", { name: "Coba lagi" }).click();
  // Nothing was hearted in this test, so a successful retry ends in the empty-list message, not in
  // cards.
  await expect(page.getByTestId("pesan-favorit")).toContainText("Belum ada listing favorit.");
});
