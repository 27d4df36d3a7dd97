/*
 * Checks the ways an owner's number gets into the canvassing form without typing: read from a
 * photo of a sign board, or taken from the phone's contacts. The boards are drawn in the page by
 * papanNama and handed to the file chooser, while the contact picker is replaced by a stub that
 * must be in place before the app loads. The two sources treat existing input differently: numbers
 * from a photo are added to the field, whereas a contact replaces what was there.
 */
import { expect, test, type Page } from "./fixtures";
import { openSignedIn, reset } from "./fake";

test.beforeEach(async ({ request }) => {
  await reset(request);
});

async function bukaForm(page: Page) {
  await page.getByRole("navigation").getByRole("button", { name: "Canvassing", exact: true }).click();
  await page.getByRole("button", { name: "Tambah Canvassing" }).click();
  await expect(page.getByRole("heading", { name: "Tambah Canvassing" })).toBeVisible();
}

/** A sign board drawn on a canvas in the page, as PNG bytes. */
async function papanNama(page: Page, baris: string[]): Promise<Buffer> {
  // The callback runs inside the browser and cannot see this function's variables, so the lines go
  // in as an argument and the picture comes back as base64 text.
  const b64 = await page.evaluate((teks) => {
    const c = document.createElement("canvas");
    c.width = 900;
    // Three lines give 120 + 270 = 390 px, with baselines at 110, 200 and 290, so the last line
    // stays clear of the edge.
    c.height = 120 + teks.length * 90;
    const g = c.getContext("2d")!;
    // A canvas starts transparent; the white ground has to be painted before the black text to
    // give it contrast.
    g.fillStyle = "#fff";
    g.fillRect(0, 0, c.width, c.height);
    g.fillStyle = "#000";
    g.font = "bold 60px sans-serif";
    teks.forEach((t, i) => g.fillText(t, 40, 110 + i * 90));
    // Drops the data URL's prefix up to the comma, leaving only the base64 part for Buffer.from.
    return c.toDataURL("image/png").split(",")[1];
  }, baris);
  return Buffer.from(b64, "base64");
}

test("numbers are read on the phone from a gallery photo, with no request off our origin", async ({ page, request }) => {
  const luar: string[] = [];
  // Attached before the app opens, so whatever the number reading loads is watched from the start.
  // data: and blob: addresses stay inside the browser and do not count.
  page.on("request", (r) => {
    if (!r.url().startsWith("http://127.0.0.1:") && !r.url().startsWith("data:") && !r.url().startsWith("blob:")) luar.push(r.url());
  });
  await openSignedIn(page, request);
  await bukaForm(page);
  // Typed beforehand to show that photo numbers are appended and that this one keeps its dashes.
  await page.getByLabel("Nomor WhatsApp Pemilik").fill("0811-2222-333");
  const png = await papanNama(page, ["DIJUAL", "Hub: 0812-3456-7890", "Telp (021) 555-1234"]);

  await page.getByRole("button", { name: "Ambil nomor dari foto" }).click();
  await expect(page.getByText("Foto papan nama / brosur / spanduk properti — nomor telepon di dalamnya akan dibaca.")).toBeVisible();
  const pilih = page.waitForEvent("filechooser");
  await page.getByText("Pilih dari galeri").click();
  await (await pilih).setFiles({ name: "papan.png", mimeType: "image/png", buffer: png });

  const d = page.getByRole("dialog");
  // Recognition runs in the page and may be slow, hence the longer wait.
  await expect(d.getByText("Nomor terdeteksi di foto")).toBeVisible({ timeout: 20_000 });
  // Labels carry digits only: 0812-3456-7890 becomes 081234567890, and (021) 555-1234 becomes
  // 0215551234.
  await expect(d.getByLabel("081234567890")).toBeChecked();
  await d.getByLabel("0215551234").check();
  await page.screenshot({ path: ".tmp/nomor-dialog.png", animations: "disabled" });
  await d.getByRole("button", { name: "Pakai (2)" }).click();
  // A gallery photo is in the gallery already: no copy is made, and none is claimed.
  await expect(page.getByText("2 nomor dari foto dipakai ✓", { exact: true })).toBeVisible();
  await expect(page.getByLabel("Nomor WhatsApp Pemilik")).toHaveValue("0811-2222-333, 081234567890, 0215551234");
  expect(luar).toEqual([]);
});

test("the owner comes from a picked contact", async ({ page, request }) => {
  // Init scripts run before the page's own, so this must come before openSignedIn for the app to
  // find the stub.
  await page.addInitScript(() => {
    const w = window as unknown as { __kontakDiminta: unknown[] };
    w.__kontakDiminta = [];
    // Defined as a property because navigator.contacts is missing in some browsers and read-only
    // in others, where a plain assignment would not take.
    Object.defineProperty(navigator, "contacts", {
      value: {
        select: async (props: string[], opts: unknown) => {
          w.__kontakDiminta.push([props, opts]);
          // Three contacts but two offered: the last has only 7 digits, below the minimum of 8.
          // The first has two numbers, and its first one is used.
          return [
            { name: ["Toko SINAR"], tel: ["+62 812-3456-7890", "0811"] },
            { name: ["Budi Santoso"], tel: ["0857 1111 2222"] },
            { name: ["Pendek"], tel: ["1234567"] },
          ];
        },
      },
    });
  });
  await openSignedIn(page, request);
  await bukaForm(page);
  await page.getByLabel("Nomor WhatsApp Pemilik").fill("0811111111, 0822222222");
  await page.getByRole("button", { name: "Ambil dari kontak" }).click();
  await expect(page.getByText("Pilih kontak (2)")).toBeVisible();
  // Lower case on purpose: the search must find "SINAR" regardless of case and hide the other
  // contact.
  await page.getByPlaceholder("Cari nama atau nomor…").fill("sinar");
  await expect(page.getByText("Budi Santoso")).toBeHidden();
  await page.getByPlaceholder("Cari nama atau nomor…").fill("");
  await page.screenshot({ path: ".tmp/nomor-kontak.png", animations: "disabled" });
  // The list shows the international form, while the field receives the local one: +62 gives way
  // to a leading 0. Both numbers typed earlier are gone afterwards.
  await page.getByText("+6281234567890").click();
  await expect(page.getByText("Nomor diambil dari kontak: Toko SINAR — 081234567890 ✓")).toBeVisible();
  await expect(page.getByLabel("Nomor WhatsApp Pemilik")).toHaveValue("081234567890");
  await expect(page.getByLabel("Nama Pemilik / Pihak")).toHaveValue("Toko SINAR");
  // The whole log is compared, so the picker must have been opened exactly once, asking for names
  // and numbers with several contacts allowed.
  expect(await page.evaluate(() => (window as unknown as { __kontakDiminta: unknown[] }).__kontakDiminta)).toEqual([
    [["name", "tel"], { multiple: true }],
  ]);
});

test("one contact picked in the phone's picker fills the owner at once", async ({ page, request }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "contacts", {
      value: { select: async () => [{ name: ["Budi Santoso"], tel: ["0857 1111 2222"] }] },
    });
  });
  await openSignedIn(page, request);
  await bukaForm(page);
  await page.getByRole("button", { name: "Ambil dari kontak" }).click();
  await expect(page.getByText("Nomor diambil dari kontak: Budi Santoso — 085711112222 ✓")).toBeVisible();
  // Checked after the success message, when the flow has finished: a single usable contact needs
  // no second choice in a list.
  await expect(page.getByText(/Pilih kontak/)).toBeHidden();
  await expect(page.getByLabel("Nomor WhatsApp Pemilik")).toHaveValue("085711112222");
  await expect(page.getByLabel("Nama Pemilik / Pihak")).toHaveValue("Budi Santoso");
});

test("a contact whose first number is too short says so, not that it has none", async ({ page, request }) => {
  await page.addInitScript(() => {
    // The second number would be long enough, but only the first is considered, so the contact is
    // refused and the field stays empty.
    Object.defineProperty(navigator, "contacts", {
      value: { select: async () => [{ name: ["Pak Pendek"], tel: ["1234", "0857 1111 2222"] }] },
    });
  });
  await openSignedIn(page, request);
  await bukaForm(page);
  await page.getByRole("button", { name: "Ambil dari kontak" }).click();
  await expect(page.getByText("Nomor pertama kontak yang dipilih terlalu pendek (kurang dari 8 angka)")).toBeVisible();
  await expect(page.getByText("Kontak yang dipilih tidak punya nomor telepon")).toHaveCount(0);
  await expect(page.getByLabel("Nomor WhatsApp Pemilik")).toHaveValue("");
});

test.describe("a camera shot of the board", () => {
  // Applies to this group only; the position has to be granted up front because the shot takes its
  // point from it.
  test.use({ permissions: ["geolocation"], geolocation: { latitude: -6.2607, longitude: 106.7816, accuracy: 6 } });

  test("takes the first point and its address, as a shot through Tambah foto does", async ({ page, request }) => {
    await openSignedIn(page, request);
    await bukaForm(page);
    const png = await papanNama(page, ["DIJUAL", "Hub: 0812-3456-7890"]);
    await page.getByRole("button", { name: "Ambil nomor dari foto" }).click();
    const pilih = page.waitForEvent("filechooser");
    await page.getByText("Ambil foto sekarang").click();
    await (await pilih).setFiles({ name: "papan.png", mimeType: "image/png", buffer: png });
    await expect(page.getByText("Titik tersimpan: -6.260700, 106.781600", { exact: false })).toBeVisible();
    // Only checked for being filled, since the address is derived from the point and not typed.
    await expect(page.getByLabel("Alamat *")).not.toHaveValue("");
    await expect(page.getByText("Foto Properti (1/10)")).toBeVisible();
    // With one number on the board it reaches the field without a dialog being answered, again
    // after a possibly slow reading.
    await expect(page.getByLabel("Nomor WhatsApp Pemilik")).toHaveValue("081234567890", { timeout: 20_000 });
  });
});
