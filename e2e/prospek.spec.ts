/*
 * Drives the prospect and agenda screen in a browser against a fake service: listing, filtering,
 * creating, memos, deletes, agenda dates and refused calls. Tests start from a reset service, sign
 * in and reach the screen through the account tab. They then act on cards and dialogs found by
 * name or test id, and judge the result by what the page shows and, in several tests, by the
 * requests the service recorded. Failures are injected before the action that has to meet them.
 * Expectations rest on seeded records, such as four prospects.
 */
import { expect, test, type Page } from "./fixtures";
import { inject, issueToken, openSignedIn, requests, reset } from "./fake";

test.beforeEach(async ({ request, page }) => {
  await reset(request);
  // Records that "Pilih tanggal" opened the phone's own picker; the test then sets the date.
  await page.addInitScript(() => {
    // An init script runs on every page load before the app's own code, so the counter starts
    // again from zero after a reload.
    const w = window as unknown as { __picker: number };
    w.__picker = 0;
    // Patching the prototype covers inputs the app creates later. The stub only counts and opens
    // nothing, so no date gets chosen through it.
    HTMLInputElement.prototype.showPicker = function () {
      w.__picker += 1;
    };
  });
});

const pickerDibuka = (page: Page) => page.evaluate(() => (window as unknown as { __picker: number }).__picker);

/**
 * Needs a page that is signed in. It returns only once a seeded card is visible, so callers may
 * count cards or tap them straight away.
 */
async function bukaProspek(page: Page) {
  await expect(page.getByTestId("home-ready")).toBeVisible();
  await page.getByRole("button", { name: "Akun", exact: true }).click();
  await page.getByText("Prospek & Agenda", { exact: true }).click();
  await expect(page.getByText("Andi Pratama")).toBeVisible();
}

test("the list shows the seeded prospects; the status chip filters them", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaProspek(page);
  await expect(page.getByTestId("kartu-prospek")).toHaveCount(4);
  await expect(page.getByText("Rp 8.00 M – Rp 10.00 M")).toBeVisible();
  await page.screenshot({ path: ".tmp/prospek-list.png", animations: "disabled" });

  await page.getByRole("button", { name: "Negosiasi" }).click();
  await expect(page.getByTestId("kartu-prospek")).toHaveCount(1);
  await expect(page.getByText("Pak Hartono")).toBeVisible();
  // The recorded requests are read once, without retrying, so this has to follow the wait for the
  // filtered card.
  const gets = await requests(request, "/api/mobile/prospek");
  // The exact match means the status is the only query parameter, and that the chip asks the
  // service instead of just hiding cards. The unfiltered first load is in the record too, hence
  // `some`.
  expect(gets.some((r) => r.method === "GET" && r.query === "status=NEGO")).toBe(true);
});

test("a new prospect with a chosen listing is saved and listed", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaProspek(page);
  await page.locator("button", { hasText: "Prospek Baru" }).click();
  // The surrounding spaces are deliberate: the body checked below must hold the trimmed "Rina
  // Kurnia".
  await page.getByRole("textbox", { name: "Nama customer" }).fill("  Rina Kurnia ");
  await page.getByRole("textbox", { name: "Budget min (Rp)" }).fill("1.500.000.000");
  await page.getByRole("button", { name: "Pilih dari listing saya (bisa lebih dari satu)" }).click();

  await expect(page.getByText("Pilih Properti")).toBeVisible();
  const baris = page.getByRole("list", { name: "Listing saya" }).getByRole("button");
  await expect(baris.first()).toBeVisible();
  await page.screenshot({ path: ".tmp/prospek-pilih.png", animations: "disabled" });
  await baris.first().click();
  // The label carries the number of chosen rows, so finding this button also proves that the tap
  // on the row counted.
  await page.getByRole("button", { name: "Pakai (1)" }).click();
  await expect(page.getByRole("button", { name: "Tambah / ubah pilihan (1 dipilih)" })).toBeVisible();
  await page.screenshot({ path: ".tmp/prospek-form.png", animations: "disabled" });

  await page.getByRole("button", { name: "Simpan Prospek" }).click();
  await expect(page.getByText("Rina Kurnia")).toBeVisible();
  const post = (await requests(request, "/api/mobile/prospek")).find((r) => r.method === "POST");
  const body = JSON.parse(post!.body) as Record<string, unknown>;
  // Comparing the key array pins the order as well as the set, so adding, dropping or moving a
  // field fails here. JSON leaves out undefined values, so fields left blank must be sent
  // explicitly, as `wa` is with null.
  expect(Object.keys(body)).toEqual([
    "nama",
    "wa",
    "sumber",
    "jenis",
    "budgetMin",
    "budgetMax",
    "kriteria",
    "propertiJudul",
    "propertiDipilih",
    "status",
    "catatan",
    "hasilTerakhir",
    "agendaAt",
    "agendaIsi",
  ]);
  // The source, kind and status were never touched in the form, so these are its defaults. The
  // budget travels as the typed text, dots included, not as a number.
  expect(body).toMatchObject({
    nama: "Rina Kurnia",
    wa: null,
    sumber: "WhatsApp",
    jenis: "Beli",
    budgetMin: "1.500.000.000",
    status: "BARU",
  });
  expect((body.propertiDipilih as unknown[]).length).toBe(1);
});

test("a memo is added to a card and a delete removes the prospect", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaProspek(page);
  const kartu = page.getByTestId("kartu-prospek").filter({ hasText: "Lina Wijaya" });
  await kartu.getByRole("button", { name: /^Memo, / }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("textbox", { name: "Memo" }).fill("Minta brosur lagi");
  await dialog.getByRole("button", { name: "Simpan" }).click();
  await expect(page.getByText("Memo ditambahkan ✓")).toBeVisible();
  await expect(kartu.getByText("Minta brosur lagi")).toBeVisible();
  // A tap while the memo dialog still fades out lands on its backdrop.
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await kartu.getByRole("button", { name: "Hapus" }).click();
  await expect(page.getByText("Hapus prospek ini?")).toBeVisible();
  // The card and the confirmation both have a "Hapus" button; scoping to the dialog picks the one
  // that confirms.
  await page.getByRole("dialog").getByRole("button", { name: "Hapus" }).click();
  await expect(page.getByText("Lina Wijaya")).toHaveCount(0);
  await expect(page.getByTestId("kartu-prospek")).toHaveCount(3);
});

test("all memos open in a sheet; an agenda is scheduled from the card", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaProspek(page);
  const hartono = page.getByTestId("kartu-prospek").filter({ hasText: "Pak Hartono" });
  await hartono.getByRole("button", { name: "Lihat semua (2)" }).click();
  await expect(page.getByText("Riwayat Memo — Pak Hartono")).toBeVisible();
  await expect(page.getByTestId("memo")).toHaveCount(2);
  await page.screenshot({ path: ".tmp/prospek-memo.png", animations: "disabled" });
  await page.getByRole("button", { name: "Tutup" }).click();

  const lina = page.getByTestId("kartu-prospek").filter({ hasText: "Lina Wijaya" });
  await lina.getByRole("button", { name: "Jadwalkan" }).click();
  const dlg = page.getByRole("dialog").filter({ hasText: "Agenda tindak lanjut" });
  await dlg.getByRole("button", { name: /^Pilih tanggal, / }).click();
  // One tap must ask for the phone's picker exactly once.
  expect(await pickerDibuka(page)).toBe(1);
  await page.screenshot({ path: ".tmp/prospek-tanggal.png", animations: "disabled" });
  // No date was picked, so saving sends the one the dialog started with. That is why the body
  // check further down tests only its shape.
  await dlg.getByRole("textbox", { name: "Isi agenda" }).fill("Antar lihat unit");
  await dlg.getByRole("button", { name: "Simpan" }).click();
  await expect(lina.getByText(/· Antar lihat unit$/)).toBeVisible();
  await expect(lina.getByRole("button", { name: "Ubah" })).toBeVisible();
  const patch = (await requests(request, "/api/mobile/prospek/6004")).find((r) => r.method === "PATCH");
  const body = JSON.parse(patch!.body) as Record<string, unknown>;
  // Only the two agenda fields may travel, so saving an agenda sends no other part of the
  // prospect.
  expect(Object.keys(body)).toEqual(["agendaAt", "agendaIsi"]);
  // Midnight is written without a "Z" or an offset: the value names a local day, not a UTC
  // instant.
  expect(body.agendaAt).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00\.000$/);
});

test.describe("on a UTC+7 phone", () => {
  // This sets the zone of the browser page, not of the test process, so the test works out the
  // local day itself.
  test.use({ timezoneId: "Asia/Jakarta" });

  test("Ubah opens on the day the card shows; a picked day across the year end is sent as that local day", async ({ page, request }) => {
    // 17:00 UTC is the next day's midnight at UTC+7.
    const hari = new Date(Date.now() + 10 * 86_400_000);
    const d2 = (n: number) => String(n).padStart(2, "0");
    const utc = `${hari.getUTCFullYear()}-${d2(hari.getUTCMonth() + 1)}-${d2(hari.getUTCDate())}`;
    // Adding seven hours and reading the result with UTC getters gives the Jakarta day whatever
    // zone the runner is in. For 31 December, 17:00 UTC plus 7 hours reads as 1 January, 00:00.
    const lokal = new Date(Date.parse(utc + "T17:00:00.000Z") + 7 * 3_600_000);
    const hariLokal = `${lokal.getUTCFullYear()}-${d2(lokal.getUTCMonth() + 1)}-${d2(lokal.getUTCDate())}`;
    const bulan = ["Jan", "Feb", "Mar", "Apr", "Mei", "Jun", "Jul", "Agu", "Sep", "Okt", "Nov", "Des"];
    const tampil = `${lokal.getUTCDate()} ${bulan[lokal.getUTCMonth()]} ${lokal.getUTCFullYear()}`;
    const token = await issueToken(request);
    // The agenda is stored straight through the service before the page opens, so the list's first
    // load already carries it.
    const r = await request.patch("/api/mobile/prospek/6004", {
      headers: { Authorization: "Bearer " + token },
      data: { agendaAt: utc + "T17:00:00.000Z", agendaIsi: "Survei" },
    });
    expect(r.ok()).toBe(true);

    await openSignedIn(page, request);
    await bukaProspek(page);
    const lina = page.getByTestId("kartu-prospek").filter({ hasText: "Lina Wijaya" });
    await expect(lina.getByTestId("agenda-prospek")).toContainText(tampil + " · Survei");
    await lina.getByRole("button", { name: "Ubah" }).click();
    const dlg = page.getByRole("dialog").filter({ hasText: "Agenda tindak lanjut" });
    // A label built from the UTC date would show one day earlier than the card.
    await expect(dlg.getByRole("button", { name: "Pilih tanggal, " + tampil })).toBeVisible();
    await dlg.getByRole("button", { name: "Simpan" }).click();
    await expect(dlg).toBeHidden();
    let patch = (await requests(request, "/api/mobile/prospek/6004")).filter((x) => x.method === "PATCH");
    // Saving without a change must keep the day. The setup call is a PATCH to this path too, so
    // the last one is taken.
    expect(JSON.parse(patch.at(-1)!.body)).toEqual({ agendaAt: hariLokal + "T00:00:00.000", agendaIsi: "Survei" });
    await expect(lina.getByTestId("agenda-prospek")).toContainText(tampil + " · Survei");

    // The picker's answer: 1 January of next year, sent as that local midnight.
    const tahun = new Date().getFullYear() + 1;
    await lina.getByRole("button", { name: "Ubah" }).click();
    await dlg.getByRole("button", { name: /^Pilih tanggal, / }).click();
    // Filling the date input stands in for the picker's answer, since the stub gives none.
    await dlg.getByTestId("input-tanggal").fill(`${tahun}-01-01`);
    await expect(dlg.getByRole("button", { name: `Pilih tanggal, 1 Jan ${tahun}` })).toBeVisible();
    await dlg.getByRole("button", { name: "Simpan" }).click();
    await expect(lina.getByTestId("agenda-prospek")).toContainText(`1 Jan ${tahun} · Survei`);
    patch = (await requests(request, "/api/mobile/prospek/6004")).filter((x) => x.method === "PATCH");
    expect(JSON.parse(patch.at(-1)!.body).agendaAt).toBe(`${tahun}-01-01T00:00:00.000`);
  });
});

test("a failed first load shows the error view; Coba Lagi loads the list", async ({ page, request }) => {
  // Set before sign-in so that the list's first load meets it. With `times: 1` the retry gets
  // through.
  await inject(request, { method: "GET", path: "/api/mobile/prospek", status: 503, error: "Server sedang sibuk", times: 1 });
  await openSignedIn(page, request);
  await expect(page.getByTestId("home-ready")).toBeVisible();
  // The steps are spelled out because `bukaProspek` waits for a card, which a failed load never
  // shows.
  await page.getByRole("button", { name: "Akun", exact: true }).click();
  await page.getByText("Prospek & Agenda", { exact: true }).click();
  const galat = page.getByTestId("prospek-gagal");
  await expect(galat).toContainText("Gagal memuat prospek: Server sedang sibuk");
  // A failed load must not pass for an empty list.
  await expect(page.getByText("Belum ada prospek")).toHaveCount(0);
  await page.screenshot({ path: ".tmp/prospek-gagal.png", animations: "disabled" });
  await galat.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(page.getByText("Andi Pratama")).toBeVisible();
});

test("a refused memo is told and its text kept; a refused delete keeps the card", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaProspek(page);
  const kartu = page.getByTestId("kartu-prospek").filter({ hasText: "Lina Wijaya" });
  // Injected once the list is loaded, and for a single PATCH: the first save is refused and the
  // second succeeds.
  await inject(request, { method: "PATCH", path: "/api/mobile/prospek/6004", status: 400, galat: "Memo ditolak", times: 1 });
  await kartu.getByRole("button", { name: /^Memo, / }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("textbox", { name: "Memo" }).fill("Minta brosur lagi");
  await dialog.getByRole("button", { name: "Simpan" }).click();
  await expect(dialog.getByRole("alert")).toHaveText("Gagal: Memo ditolak");
  await expect(page.getByText("Memo ditambahkan ✓")).toHaveCount(0);
  await expect(dialog.getByRole("textbox", { name: "Memo" })).toHaveValue("Minta brosur lagi");
  // Nothing is retyped, so this save can succeed only with the text the dialog kept.
  await dialog.getByRole("button", { name: "Simpan" }).click();
  await expect(page.getByText("Memo ditambahkan ✓")).toBeVisible();
  await expect(kartu.getByText("Minta brosur lagi")).toBeVisible();
  // A tap while the memo dialog still fades out lands on its backdrop.
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // No error text is given here, so the message falls back to the status number, "Gagal (500)".
  await inject(request, { method: "DELETE", path: "/api/mobile/prospek/6004", status: 500, times: 1 });
  await kartu.getByRole("button", { name: "Hapus" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Hapus" }).click();
  await expect(page.getByText("Prospek tidak terhapus. Gagal (500)")).toBeVisible();
  await expect(kartu).toBeVisible();
});
