import { expect, test, type Page } from "./fixtures";
import { openSignedIn, requests, reset } from "./fake";

test.beforeEach(async ({ request }) => {
  await reset(request);
});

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
  const gets = await requests(request, "/api/mobile/prospek");
  expect(gets.some((r) => r.method === "GET" && r.query === "status=NEGO")).toBe(true);
});

test("a new prospect with a chosen listing is saved and listed", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaProspek(page);
  await page.locator("button", { hasText: "Prospek Baru" }).click();
  await page.getByRole("textbox", { name: "Nama customer" }).fill("  Rina Kurnia ");
  await page.getByRole("textbox", { name: "Budget min (Rp)" }).fill("1.500.000.000");
  await page.getByRole("button", { name: "Pilih dari listing saya (bisa lebih dari satu)" }).click();

  await expect(page.getByText("Pilih Properti")).toBeVisible();
  const baris = page.getByRole("list", { name: "Listing saya" }).getByRole("button");
  await expect(baris.first()).toBeVisible();
  await page.screenshot({ path: ".tmp/prospek-pilih.png", animations: "disabled" });
  await baris.first().click();
  await page.getByRole("button", { name: "Pakai (1)" }).click();
  await expect(page.getByRole("button", { name: "Tambah / ubah pilihan (1 dipilih)" })).toBeVisible();
  await page.screenshot({ path: ".tmp/prospek-form.png", animations: "disabled" });

  await page.getByRole("button", { name: "Simpan Prospek" }).click();
  await expect(page.getByText("Rina Kurnia")).toBeVisible();
  const post = (await requests(request, "/api/mobile/prospek")).find((r) => r.method === "POST");
  const body = JSON.parse(post!.body) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    "nama", "wa", "sumber", "jenis", "budgetMin", "budgetMax", "kriteria", "propertiJudul",
    "propertiDipilih", "status", "catatan", "hasilTerakhir", "agendaAt", "agendaIsi",
  ]);
  expect(body).toMatchObject({ nama: "Rina Kurnia", wa: null, sumber: "WhatsApp", jenis: "Beli", budgetMin: "1.500.000.000", status: "BARU" });
  expect((body.propertiDipilih as unknown[]).length).toBe(1);
});

test("a memo is added to a card and a delete removes the prospect", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaProspek(page);
  const kartu = page.getByTestId("kartu-prospek").filter({ hasText: "Lina Wijaya" });
  await kartu.getByRole("button", { name: "Memo", exact: true }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("textbox", { name: "Memo" }).fill("Minta brosur lagi");
  await dialog.getByRole("button", { name: "Simpan" }).click();
  await expect(page.getByText("Memo ditambahkan ✓")).toBeVisible();
  await expect(kartu.getByText("Minta brosur lagi")).toBeVisible();

  await kartu.getByRole("button", { name: "Hapus" }).click();
  await expect(page.getByText("Hapus prospek ini?")).toBeVisible();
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
  const picker = page.getByRole("dialog");
  await expect(picker.getByLabel("Tanggal")).toBeVisible();
  await page.screenshot({ path: ".tmp/prospek-tanggal.png", animations: "disabled" });
  await picker.getByRole("button", { name: "Pilih" }).click();
  const dlg = page.getByRole("dialog").filter({ hasText: "Agenda tindak lanjut" });
  await dlg.getByRole("textbox", { name: "Isi agenda" }).fill("Antar lihat unit");
  await dlg.getByRole("button", { name: "Simpan" }).click();
  await expect(lina.getByText(/· Antar lihat unit$/)).toBeVisible();
  await expect(lina.getByRole("button", { name: "Ubah" })).toBeVisible();
  const patch = (await requests(request, "/api/mobile/prospek/6004")).find((r) => r.method === "PATCH");
  const body = JSON.parse(patch!.body) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(["agendaAt", "agendaIsi"]);
  expect(body.agendaAt).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00\.000$/);
});
