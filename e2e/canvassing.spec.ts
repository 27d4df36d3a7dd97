/*
 * Drives the canvassing tab in the browser against the fake service: listing and filtering, adding
 * a record, the draft kept on back, and sharing to WhatsApp. The fake is reset before each test,
 * then a test signs in with openSignedIn, reaches the list through bukaTab and works the page as a
 * user would. What the page shows is checked with locators, and what it sent is read from the
 * request log by requests, so a test can tell a right screen from a right payload.
 */
import { expect, test, type Page } from "./fixtures";
import { inject, openSignedIn, requests, reset } from "./fake";

test.beforeEach(async ({ request }) => {
  // Tests count cards and pick them by position, so a record left by an earlier test would shift
  // both.
  await reset(request);
});

const kartu = (page: Page) => page.getByTestId("kartu-canvassing");

async function bukaTab(page: Page) {
  // Role names match on part of the text by default; exact keeps this from also meeting a longer
  // label such as "Tambah Canvassing".
  await page.getByRole("navigation").getByRole("button", { name: "Canvassing", exact: true }).click();
  await expect(page.getByTestId("canvassing-list")).toBeVisible();
}

test("the tab lists the records with counters and filters by status chip", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaTab(page);
  await expect(kartu(page)).toHaveCount(4);
  await expect(kartu(page).first().getByText("Jl. Kemang Timur No. 12")).toBeVisible();
  await expect(kartu(page).first().getByText("2 foto")).toBeVisible();
  await expect(page.getByText("Follow up: ", { exact: false }).first()).toBeVisible();
  await page.screenshot({ path: ".tmp/canvassing-list.png", animations: "disabled" });

  await page.getByRole("button", { name: "FOLLOW UP", exact: true }).click();
  await expect(kartu(page)).toHaveCount(1);
  await expect(kartu(page).getByText("Jl. Boulevard Raya Blok QA")).toBeVisible();
  const log = await requests(request, "/api/mobile/canvassing");
  // The chip reads FOLLOW UP, but the query carries an underscore. The log also holds the first
  // load, so the newest entry is the chip's.
  expect(log.at(-1)?.query).toBe("status=FOLLOW_UP");

  // Set after the chip's load, so the single HTML reply goes to the reload. The page must answer a
  // body it can't read as JSON with its own message.
  await inject(request, { method: "GET", path: "/api/mobile/canvassing", raw: "<html>sibuk</html>", times: 1 });
  await page.getByRole("button", { name: "Muat ulang daftar" }).click();
  await expect(page.getByText("Gagal memuat data canvassing.")).toBeVisible();
});

test("a new record is saved from the add button and listed at the next load", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaTab(page);
  await page.getByRole("button", { name: "Tambah Canvassing" }).click();
  await expect(page.getByRole("heading", { name: "Tambah Canvassing" })).toBeVisible();
  await page.screenshot({ path: ".tmp/canvassing-form.png", animations: "disabled" });
  // The form scrolls inside its own layer, so scrolling the window would not bring its lower part
  // into the second picture.
  await page.evaluate(() => {
    const layers = document.querySelectorAll(".wn-layar");
    const top = layers[layers.length - 1];
    top.scrollTop = top.scrollHeight;
  });
  await page.screenshot({ path: ".tmp/canvassing-form-bawah.png", animations: "disabled" });
  await page.getByRole("button", { name: "Simpan (Prospek)" }).click();
  await expect(page.getByText("Alamat wajib diisi")).toBeVisible();

  // The outer spaces are deliberate: the body checked below must hold the trimmed "Jl. Melati 9".
  await page.getByLabel("Alamat *").fill("  Jl. Melati 9 ");
  await page.getByLabel("Nama Pemilik / Pihak").fill("Pak Joko");
  await page.getByLabel("Indikasi Harga (Rp)").fill("1.500.000.000");
  await page.getByRole("button", { name: "Disewakan", exact: true }).click();
  await page.getByRole("button", { name: "Simpan (Prospek)" }).click();
  await expect(page.getByRole("heading", { name: "Tambah Canvassing" })).toBeHidden();

  const post = (await requests(request, "/api/mobile/canvassing")).filter((r) => r.method === "POST").at(-1);
  const body = JSON.parse(post!.body) as Record<string, unknown>;
  // The price travels as the typed text, dots included, and the "Disewakan" button becomes SEWA.
  expect(body).toMatchObject({
    alamat: "Jl. Melati 9",
    namaPemilik: "Pak Joko",
    indikasiHarga: "1.500.000.000",
    status: "BARU",
    transactionType: "SEWA",
  });
  // toMatchObject ignores extra keys, so this count is what notices a field added to or lost from
  // the body.
  expect(Object.keys(body)).toHaveLength(36);

  await page.getByRole("button", { name: "Muat ulang daftar" }).click();
  await expect(kartu(page)).toHaveCount(5);
});

test("leaving an edited record by the phone's back keeps a draft with the held status", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaTab(page);
  await kartu(page).nth(1).getByRole("button", { name: "Edit" }).click();
  await expect(page.getByRole("heading", { name: "Lengkapi Canvassing" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Posting Listing" })).toBeVisible();
  await page.getByLabel("Catatan", { exact: true }).fill("Sudah ditelepon ulang");
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Lengkapi Canvassing" })).toBeHidden();
  // The form can close before the draft reaches the fake, so the log is polled instead of read
  // once.
  await expect
    .poll(async () => (await requests(request, "/api/mobile/canvassing/4002")).filter((r) => r.method === "PATCH").length)
    .toBe(1);
  const patch = (await requests(request, "/api/mobile/canvassing/4002")).find((r) => r.method === "PATCH");
  expect(JSON.parse(patch!.body)).toMatchObject({ catatan: "Sudah ditelepon ulang", status: "FOLLOW_UP" });
});

test("WhatsApp with photos goes through the host's bridge with the fetched photos", async ({ page, request }) => {
  // An init script affects pages loaded after it is added, so the bridge must be defined before
  // signing in.
  await page.addInitScript(() => {
    const w = window as unknown as { waCalls: unknown[]; WismaNaraHost: unknown };
    w.waCalls = [];
    w.WismaNaraHost = {
      invokeMethod: async (channel: string, method: string, args: unknown) => {
        w.waCalls.push({ channel, method, args });
        // The call is pushed before the length is read: the first call sees 1 and gets "pilih",
        // the second sees 2 and gets true.
        return w.waCalls.length === 1 ? "pilih" : true;
      },
    };
  });
  await openSignedIn(page, request);
  await bukaTab(page);
  await kartu(page).first().getByRole("button", { name: "WA" }).click();
  await page.getByText("WhatsApp Business").click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { waCalls: unknown[] }).waCalls.length)).toBe(2);
  const calls = (await page.evaluate(() => (window as unknown as { waCalls: unknown[] }).waCalls)) as Array<{
    channel: string;
    args: { nomor: string; paket: string; fotos: string[]; teks: string };
  }>;
  expect(calls[0].channel).toBe("id.wismanara/share");
  expect(calls[1].args).toMatchObject({ nomor: "6281234567890", paket: "com.whatsapp.w4b" });
  // Two entries match the "2 foto" shown on this first card.
  expect(calls[1].args.fotos).toHaveLength(2);
  expect(calls[1].args.teks).toContain("(Rumah) di Jl. Kemang Timur No. 12, Jakarta Selatan");
  expect(await page.evaluate(() => localStorage.getItem("paket_wa"))).toBe("com.whatsapp.w4b");
});
