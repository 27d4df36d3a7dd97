// axe-core (WCAG 2.0 and 2.1 A and AA rules) on every screen, sheet and dialog in the phone viewport.
// Each test walks a path of the app and checks every stop; any violation fails, listed
// with its rule and the elements it names.

import AxeBuilder from "@axe-core/playwright";
import { expect, test, type Page } from "./fixtures";
import { openSignedIn, reset } from "./fake";
import { semuaDiam } from "./tunggu";

// The walks wait for fixed records, such as the first canvassing card or the prospect "Andi
// Pratama", so a test must not start on what an earlier one changed.
test.beforeEach(async ({ request }) => {
  await reset(request);
});

/**
 * One broken rule at one stop, so a stop that breaks two rules gives two entries. layar is the
 * label the test passes in, which tells the stops apart in the report.
 */
type Temuan = { layar: string; aturan: string; dampak: string; elemen: string[] };

/**
 * Scans what is on screen now and adds the findings to the caller's array instead of asserting, so
 * a walk goes on past a violation and the test's last line reports the stops together. The caller
 * must first wait for the stop's own content to be visible; otherwise a screen still loading would
 * be scanned under that name.
 */
async function periksa(page: Page, layar: string, temuan: Temuan[]): Promise<void> {
  // Fades and slides done: axe reads colours as drawn.
  await semuaDiam(page);
  // A rule runs when it carries at least one of these tags; axe's best-practice rules carry none
  // of them and stay out of the result.
  const hasil = await new AxeBuilder({ page }).withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"]).analyze();
  for (const v of hasil.violations) {
    // One entry for each rule, not for each element: nine elements failing one rule give one entry
    // that names the first six. Only the text is shortened, so the test fails all the same. In
    // axe's failure summary the first line is a heading, and slice(1, 2) takes the line after it,
    // the first actual reason.
    temuan.push({
      layar,
      aturan: v.id,
      dampak: v.impact ?? "",
      elemen: v.nodes
        .slice(0, 6)
        .map((n) => n.target.join(" ") + " :: " + n.html.slice(0, 160) + " :: " + n.failureSummary?.split("\n").slice(1, 2).join("")),
    });
  }
}

/**
 * Text for the failure message of the final expect. The rule color-contrast with impact serious
 * and two elements on "galeri" becomes "galeri: color-contrast (serious)" followed by two lines
 * indented by four spaces. No findings give an empty string.
 */
function laporan(temuan: Temuan[]): string {
  return temuan.map((t) => `${t.layar}: ${t.aturan} (${t.dampak})\n    ${t.elemen.join("\n    ")}`).join("\n");
}

/**
 * Opened screens stay stacked in the page, so the last match is the one in front. The locator is
 * resolved again at each use and follows the stack as screens open and close.
 */
const topLayar = (page: Page) => page.locator(".wn-layar").last();
/**
 * The exact name matters: by default a name matches as a substring, so "Co-Broke" would also find
 * a button called "Co-Broke Beli".
 */
const navBawah = (page: Page, nama: string) => page.getByRole("navigation").getByRole("button", { name: nama, exact: true });

/**
 * Waits until no dialog is left in the page, because one still fading out would be part of the
 * next scan and could catch the next click.
 */
async function tutupDialog(page: Page) {
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

test("sign-in screen", async ({ page }) => {
  const temuan: Temuan[] = [];
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Masuk" })).toBeVisible();
  await periksa(page, "masuk", temuan);
  await page.getByLabel("Email").fill("demo@wismanara.id");
  // A password the service refuses, to bring up the error state; the alert must be there before
  // the second scan or that state goes unchecked.
  await page.getByLabel("Kata sandi", { exact: true }).fill("salah-sekali");
  await page.getByRole("button", { name: "Masuk" }).click();
  await expect(page.getByRole("alert").first()).toBeVisible();
  await periksa(page, "masuk dengan galat", temuan);
  expect(temuan, laporan(temuan)).toEqual([]);
});

test("home tabs and their dialogs and sheets", async ({ page, request }) => {
  const temuan: Temuan[] = [];
  await openSignedIn(page, request);
  await expect(page.getByTestId("property-card").first()).toBeVisible();
  await periksa(page, "beranda", temuan);

  await page
    .getByRole("button", { name: /Catatan/ })
    .first()
    .click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await periksa(page, "dialog catatan", temuan);
  await tutupDialog(page);

  await navBawah(page, "Co-Broke").click();
  await expect(page.getByTestId("cobroke-tab")).toBeVisible();
  await expect(page.getByTestId("property-card").first()).toBeVisible();
  await periksa(page, "co-broke listing", temuan);
  const salin = page.getByRole("button", { name: "Tambah ke List Saya" }).first();
  // isVisible answers at once and does not wait, so this dialog is a stop only if the first such
  // button is already there; without it the walk goes on.
  if (await salin.isVisible()) {
    await salin.click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await periksa(page, "dialog salin", temuan);
    await tutupDialog(page);
  }
  await page.getByRole("button", { name: "Co-Broke Beli" }).click();
  await expect(page.getByTestId("wtb-card").first()).toBeVisible();
  await periksa(page, "co-broke beli", temuan);
  await page.getByTestId("wtb-card").first().click();
  await expect(page.getByTestId("lembar-wtb")).toBeVisible();
  await periksa(page, "lembar permintaan", temuan);
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("lembar-wtb")).toHaveCount(0);

  await navBawah(page, "Galeri").click();
  await expect(page.getByRole("button", { name: "Buat Galeri Baru" })).toBeVisible();
  await periksa(page, "galeri", temuan);

  await navBawah(page, "Canvassing").click();
  await expect(page.getByTestId("kartu-canvassing").first()).toBeVisible();
  await periksa(page, "canvassing", temuan);
  // The button is looked up inside the first card, since other cards may carry the same one.
  // Escape then closes the question without confirming the deletion.
  await page.getByTestId("kartu-canvassing").first().getByRole("button", { name: "Hapus" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await periksa(page, "dialog hapus canvassing", temuan);
  await tutupDialog(page);

  await navBawah(page, "Akun").click();
  await expect(page.getByRole("button", { name: "Ubah Nama Tampil" })).toBeVisible();
  await periksa(page, "akun", temuan);
  await page.getByRole("button", { name: "Ubah Nama Tampil" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await periksa(page, "dialog nama", temuan);
  await tutupDialog(page);
  await page.getByRole("button", { name: "Keluar" }).last().click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await periksa(page, "dialog keluar", temuan);
  await tutupDialog(page);
  expect(temuan, laporan(temuan)).toEqual([]);
});

test("listing detail, share screen and photo gallery", async ({ page, request }) => {
  const temuan: Temuan[] = [];
  await openSignedIn(page, request);
  // The home list mounts only the rows near the screen, so searching first brings the wanted card
  // into the page wherever it stands in the full list.
  await page.getByRole("searchbox", { name: "Cari listing" }).fill("Kebayoran");
  await page.getByTestId("property-card").filter({ hasText: "Rumah Mewah Kebayoran Baru" }).first().click();
  await expect(page.getByTestId("detail-ready")).toBeVisible();
  await periksa(page, "detail", temuan);
  // scrollHeight is larger than the furthest possible offset; the browser stops at the end, so
  // this reaches the bottom whatever the length of the detail.
  await topLayar(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await periksa(page, "detail bawah", temuan);
  await topLayar(page).evaluate((el) => el.scrollTo(0, 0));

  await page.getByRole("button", { name: "Lihat foto 2" }).click();
  await expect(page.getByTestId("judul-foto")).toHaveText("2 / 4");
  await periksa(page, "galeri foto", temuan);
  await page.goBack();
  await expect(page.getByTestId("detail-ready")).toBeVisible();

  await page.getByRole("button", { name: "Bagikan listing" }).click();
  await expect(page.getByText("Bagikan Listing", { exact: true })).toBeVisible();
  await periksa(page, "bagikan", temuan);
  expect(temuan, laporan(temuan)).toEqual([]);
});

test("forms: listing, canvassing, want-to-buy, gallery, prospect, password", async ({ page, request }) => {
  const temuan: Temuan[] = [];
  await openSignedIn(page, request);
  await expect(page.getByTestId("property-card").first()).toBeVisible();

  await page.getByRole("button", { name: "Tambah Listing" }).click();
  await expect(page.getByRole("button", { name: "Simpan Listing" })).toBeVisible();
  await periksa(page, "form listing", temuan);
  // Saving with nothing filled in brings up the messages, which are a state of their own to scan.
  await page.getByRole("button", { name: "Simpan Listing" }).click();
  await expect(page.getByText("Judul wajib diisi")).toBeVisible();
  await periksa(page, "form listing dengan galat", temuan);
  await page.goBack();
  // Going back may raise a dialog instead of leaving the form. Its last button then has to lead
  // out, as the wait for home-ready after this block requires; when no dialog is up, goBack alone
  // has to get there.
  if (await page.getByRole("dialog").isVisible()) {
    await periksa(page, "dialog draf listing", temuan);
    await page.getByRole("dialog").getByRole("button").last().click();
  }
  await expect(page.getByTestId("home-ready").first()).toBeVisible();

  await navBawah(page, "Canvassing").click();
  await expect(page.getByTestId("kartu-canvassing").first()).toBeVisible();
  await page.getByRole("button", { name: "Tambah Canvassing" }).click();
  await expect(page.getByRole("button", { name: /Simpan/ }).first()).toBeVisible();
  await periksa(page, "form canvassing", temuan);
  await page.goBack();
  if (await page.getByRole("dialog").isVisible()) await page.getByRole("dialog").getByRole("button").last().click();

  await navBawah(page, "Co-Broke").click();
  await page.getByRole("button", { name: "Co-Broke Beli" }).click();
  await page.getByRole("button", { name: "Pasang Permintaan Beli" }).click();
  await expect(page.getByRole("button", { name: "Simpan Permintaan" })).toBeVisible();
  await periksa(page, "form permintaan beli", temuan);
  await page.getByRole("button", { name: "Simpan Permintaan" }).click();
  await expect(page.getByRole("alert").filter({ hasText: "Isi kota/area yang dicari" })).toBeVisible();
  await periksa(page, "form permintaan beli dengan galat", temuan);
  await page.goBack();
  if (await page.getByRole("dialog").isVisible()) await page.getByRole("dialog").getByRole("button").last().click();

  await navBawah(page, "Galeri").click();
  await page.getByRole("button", { name: "Buat Galeri Baru" }).click();
  await expect(page.getByRole("button", { name: "Buat Galeri & Dapatkan Link" })).toBeVisible();
  await periksa(page, "form galeri", temuan);
  await page.goBack();
  if (await page.getByRole("dialog").isVisible()) await page.getByRole("dialog").getByRole("button").last().click();

  await navBawah(page, "Akun").click();
  await page.getByText("Prospek & Agenda", { exact: true }).click();
  await expect(page.getByText("Andi Pratama")).toBeVisible();
  await periksa(page, "prospek", temuan);
  await page.getByTestId("tombol-apung").getByRole("button", { name: "Prospek Baru" }).click();
  await expect(page.getByRole("button", { name: "Simpan Prospek" })).toBeVisible();
  await periksa(page, "form prospek", temuan);
  await page.goBack();
  if (await page.getByRole("dialog").isVisible()) await page.getByRole("dialog").getByRole("button").last().click();
  // The goBack before this one left the prospect form; this one leaves the prospect page, because
  // the password row is on the Akun tab.
  await page.goBack();

  await page.getByRole("button", { name: "Ubah Ganti Kata Sandi" }).click();
  await expect(page.getByRole("button", { name: "Simpan Kata Sandi" })).toBeVisible();
  await periksa(page, "form kata sandi", temuan);
  expect(temuan, laporan(temuan)).toEqual([]);
});

test("more sheets and dialogs: canvassing actions, statistics, prospect agenda and memo", async ({ page, request }) => {
  const temuan: Temuan[] = [];
  await openSignedIn(page, request);
  await expect(page.getByTestId("property-card").first()).toBeVisible();

  await navBawah(page, "Canvassing").click();
  const kartuCv = page.getByTestId("kartu-canvassing").first();
  await expect(kartuCv).toBeVisible();
  // A right click fires contextmenu, the event a long press gives in Android browsers; here it
  // opens the card's action sheet.
  await kartuCv.click({ button: "right" });
  await expect(page.locator(".MuiDrawer-paper")).toBeVisible();
  await periksa(page, "lembar aksi canvassing", temuan);
  await page.keyboard.press("Escape");
  await expect(page.locator(".MuiDrawer-paper")).toHaveCount(0);

  await navBawah(page, "Akun").click();
  await page.getByRole("button", { name: "Statistik lengkap" }).click();
  await expect(page.getByText("Listing per Kategori")).toBeVisible();
  await periksa(page, "statistik", temuan);
  await page.goBack();

  await page.getByText("Prospek & Agenda", { exact: true }).click();
  const lina = page.getByTestId("kartu-prospek").filter({ hasText: "Lina" });
  await expect(lina).toBeVisible();
  await lina.getByRole("button", { name: "Jadwalkan" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await periksa(page, "dialog jadwal prospek", temuan);
  await tutupDialog(page);
  // The pattern is anchored, so only a button whose name begins with "Memo, " matches; what
  // follows the comma is left open.
  await page
    .getByTestId("kartu-prospek")
    .first()
    .getByRole("button", { name: /^Memo, / })
    .click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await periksa(page, "dialog memo prospek", temuan);
  await tutupDialog(page);
  expect(temuan, laporan(temuan)).toEqual([]);
});
