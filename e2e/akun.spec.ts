/*
 * Drives the account tab and the pages opened from it, and checks both what the screen shows and
 * what the service received. The tests sign in through openSignedIn, act as the agent would, and
 * then several of them read the service's request log for exact bodies, queries and counts. The
 * log proves what the screen cannot: that a name was trimmed, that a password went out as typed,
 * that a list was loaded once. Those comparisons need a log that starts empty, which is why the
 * reset comes before the sign-in.
 */
import { expect, test, type Page } from "./fixtures";
import { DEMO_PASSWORD, openSignedIn, requests, reset } from "./fake";

test.beforeEach(async ({ request }) => {
  await reset(request);
});

/**
 * Needs a signed-in page that is showing the shell. The heading is waited for because the tap
 * alone does not prove that the tab has changed, and the callers go straight on to its rows.
 */
async function bukaAkun(page: Page) {
  await expect(page.getByTestId("home-ready")).toBeVisible();
  await page.getByRole("button", { name: "Akun", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Akun" })).toBeVisible();
}

test("the Akun tab shows the profile; a new display name is saved and shown", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaAkun(page);
  await expect(page.getByText("Dewi Anggraini").first()).toBeVisible();
  await expect(page.getByText("Member", { exact: true })).toBeVisible();
  await page.screenshot({ path: ".tmp/akun.png", animations: "disabled" });
  // The app shows its domain with the port of the running server, so the expected text is built
  // from the page's own URL. On port 4173 the gallery line reads "demo." followed by the host and
  // ":4173".
  const domain = "127.0.0.1:" + new URL(page.url()).port;
  await expect(page.getByText("demo." + domain)).toBeVisible();
  await expect(page.getByText(domain + " · v3.21.0")).toBeVisible();
  await page.getByText("Solusi Properti, Masa Depan Lebih Baik").scrollIntoViewIfNeeded();
  await page.screenshot({ path: ".tmp/akun-bawah.png", animations: "disabled" });
  await page.getByRole("heading", { name: "Akun" }).scrollIntoViewIfNeeded();

  await page.getByRole("button", { name: "Ubah Nama Tampil" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Ubah Nama Tampil")).toBeVisible();
  const field = dialog.getByRole("textbox", { name: "Ubah Nama Tampil" });
  await expect(field).toHaveValue("Dewi Anggraini");
  // Two spaces before the name and one after it; both the saved name and the request body below
  // must be without them.
  await field.fill("  Dewi A. Putri ");
  await dialog.getByRole("button", { name: "Simpan" }).click();

  await expect(page.getByText("Perubahan tersimpan")).toBeVisible();
  await expect(page.getByText("Dewi A. Putri").first()).toBeVisible();
  // Loading the profile uses the same path, so the log is narrowed to PATCH. Comparing the whole
  // list then also shows that one tap on Simpan sent one change.
  const patch = (await requests(request, "/api/mobile/me")).filter((r) => r.method === "PATCH");
  expect(patch.map((r) => r.body)).toEqual([JSON.stringify({ name: "Dewi A. Putri" })]);
});

test("a subdomain the service refuses shows its message and keeps the old one", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaAkun(page);
  await page.getByRole("button", { name: "Ubah Subdomain Galeri" }).click();
  const dialog = page.getByRole("dialog");
  // Capitals, a space and an exclamation mark, so the text breaks the lowercase rule quoted in the
  // service's message.
  await dialog.getByRole("textbox", { name: "Ubah Subdomain" }).fill("Bukan Slug!");
  await page.screenshot({ path: ".tmp/akun-subdomain.png", animations: "disabled" });
  await dialog.getByRole("button", { name: "Simpan" }).click();
  // The dialog stays with what was typed and the service's reason under the field.
  await expect(dialog.getByText(/^Slug hanya huruf kecil/)).toBeVisible();
  await expect(dialog.getByRole("textbox", { name: "Ubah Subdomain" })).toHaveValue("Bukan Slug!");
  await dialog.getByRole("button", { name: "Batal" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Cancelling after the refusal must leave the earlier subdomain in the row; the anchored pattern
  // wants the text to begin with "demo.".
  await expect(page.getByText(/^demo\./)).toBeVisible();
});

test("change password: a refused current password, then a change that keeps the agent signed in", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaAkun(page);
  await page.getByRole("button", { name: "Ubah Ganti Kata Sandi" }).click();
  await expect(page.getByText("Buat Kata Sandi Baru")).toBeVisible();

  const simpan = page.getByRole("button", { name: "Simpan Kata Sandi" });
  await page.getByLabel("Kata sandi saat ini", { exact: true }).fill("rahasia 123");
  await page.getByLabel("Kata sandi baru", { exact: true }).fill("Rahasia2027!");
  await expect(page.getByText("Kuat", { exact: true })).toBeVisible();
  // The final "!" is left out, so the two new passwords differ by one character. The save button
  // is then marked through aria-disabled, which is why the attribute is checked and not a disabled
  // state.
  await page.getByLabel("Ulangi kata sandi baru", { exact: true }).fill("Rahasia2027");
  await expect(page.getByText("Belum sama dengan kata sandi baru")).toBeVisible();
  await expect(simpan).toHaveAttribute("aria-disabled", "true");
  await page.getByLabel("Ulangi kata sandi baru", { exact: true }).fill("Rahasia2027!");
  await expect(simpan).toHaveAttribute("aria-disabled", "false");

  await simpan.click();
  // A space in the current password is sent as typed, so "rahasia 123" is not taken for "rahasia123".
  await expect(page.getByRole("alert")).toHaveText("Kata sandi saat ini salah");
  // A refusal keeps the new password in its field, so the second attempt below refills only the
  // current one.
  await expect(page.getByLabel("Kata sandi baru", { exact: true })).toHaveValue("Rahasia2027!");
  await page.screenshot({ path: ".tmp/ganti-sandi-gagal.png", animations: "disabled" });

  await page.getByLabel("Kata sandi saat ini", { exact: true }).fill(DEMO_PASSWORD);
  await simpan.click();
  await expect(page.getByText("✅ Kata sandi berhasil diganti")).toBeVisible();
  await expect(page.getByText("Buat Kata Sandi Baru")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Akun" })).toBeVisible();

  const sent = await requests(request, "/api/mobile/password");
  // Both attempts, in the order they were made: the refused one with its space intact, then the
  // accepted one. A third request or a trimmed password would fail here.
  expect(sent.map((r) => JSON.parse(r.body))).toEqual([
    { current: "rahasia 123", next: "Rahasia2027!" },
    { current: DEMO_PASSWORD, next: "Rahasia2027!" },
  ]);
  expect(await page.evaluate(() => localStorage.getItem("token"))).not.toBeNull();
});

test("the Dilihat card opens the statistics page with the profile's figures", async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId("home-ready")).toBeVisible();
  await page.getByRole("button", { name: /Dilihat$/ }).click();
  await expect(page.getByRole("heading", { name: "Statistik" })).toBeVisible();
  await expect(page.getByText("Listing per Kategori")).toBeVisible();
  await expect(page.getByRole("button", { name: /^\d+ Co-Broke Jual/ })).toBeVisible();
  await expect(page.getByText("Total Listing")).toBeVisible();
  await expect(page.getByTestId("baris-kategori").first()).toBeVisible();
  await page.screenshot({ path: ".tmp/statistik.png", animations: "disabled" });

  // The shell underneath keeps its place: back shows Beranda again.
  await page.goBack();
  await expect(page.getByText("Listing per Kategori")).toHaveCount(0);
  await expect(page.getByRole("button", { name: /Dilihat$/ })).toBeVisible();
});

test("Statistik lengkap opens the page; Co-Broke Beli leaves the shell on the agent's own requests, loaded once", async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await bukaAkun(page);
  await page.getByRole("button", { name: "Statistik lengkap" }).click();
  await expect(page.getByRole("heading", { name: "Statistik" })).toBeVisible();
  // Taken after the statistics page is open, so calls made by signing in and opening it are
  // already counted and only a later load can raise the number.
  const sebelum = (await requests(request, "/api/mobile/me")).length;
  expect(await requests(request, "/api/mobile/wtb")).toHaveLength(0);
  await page.getByRole("button", { name: /^\d+ Co-Broke Beli/ }).click();
  // The page stays open while the shell reloads underneath.
  await expect.poll(async () => (await requests(request, "/api/mobile/me")).length).toBeGreaterThan(sebelum);
  // The poll ends as soon as the count reaches one and would not see a second load arriving later;
  // the comparison of the whole list at the end of the test covers that.
  await expect.poll(async () => (await requests(request, "/api/mobile/wtb")).length).toBe(1);
  await expect(page.getByText("Listing per Kategori")).toBeVisible();

  await page.goBack();
  await expect(page.getByRole("group", { name: "Cakupan permintaan" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Permintaan Saya" })).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByText("3 permintaan beli saya")).toBeVisible();
  await expect(page.getByText("Listing Saya", { exact: true })).toBeVisible();
  const wtb = await requests(request, "/api/mobile/wtb");
  expect(wtb.map((r) => r.query)).toEqual(["scope=mine"]);
});
