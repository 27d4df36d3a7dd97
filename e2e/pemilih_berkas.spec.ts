// Files the agent picks: what is not a picture, or is too large, is refused with a sentence in
// every picker, and nothing of it is uploaded.

import { writeFileSync } from "node:fs";
import { expect, test, type APIRequestContext, type Page } from "./fixtures";
import { PNG } from "pngjs";
import { openSignedIn, requests, reset } from "./fake";

test.beforeEach(async ({ request }) => {
  await reset(request);
});

function gambar(lebar: number, tinggi: number): Buffer {
  const png = new PNG({ width: lebar, height: tinggi });
  for (let i = 0; i < lebar * tinggi; i++) {
    png.data[i * 4] = i % 251;
    png.data[i * 4 + 1] = (i >> 8) % 256;
    png.data[i * 4 + 2] = 90;
    png.data[i * 4 + 3] = 255;
  }
  return PNG.sync.write(png);
}

const PDF = { name: "brosur.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4\n1 0 obj << >> endobj\n%%EOF\n") };
// Picked through "all files": a picture's name and type, but not a picture.
const PALSU = { name: "bukan-foto.jpg", mimeType: "image/jpeg", buffer: Buffer.from("ini catatan, bukan foto\n") };
const FOTO = { name: "depan.png", mimeType: "image/png", buffer: gambar(1200, 900) };

const TOLAK_DUA =
  "Tidak bisa dipakai (2 berkas): \u201Cbrosur.pdf\u201D bukan foto; \u201Cbukan-foto.jpg\u201D tidak terbaca sebagai foto — pilih foto JPG, PNG atau WebP.";
const TOLAK_PDF = "Tidak bisa dipakai: \u201Cbrosur.pdf\u201D bukan foto — pilih foto JPG, PNG atau WebP.";
const TOLAK_PALSU = "Tidak bisa dipakai: \u201Cbukan-foto.jpg\u201D tidak terbaca sebagai foto — pilih foto JPG, PNG atau WebP.";
const TOLAK_BESAR = "Tidak bisa dipakai: \u201Cbesar.jpg\u201D terlalu besar (lebih dari 25 MB) — pilih foto lain.";

/** A 26 MB file that starts like a JPEG, written once to disk (no picture is that large). */
function berkasBesar(): string {
  const path = test.info().outputPath("besar.jpg");
  const b = Buffer.alloc(26 * 1024 * 1024);
  b.set([0xff, 0xd8, 0xff, 0xe0]);
  writeFileSync(path, b);
  return path;
}

async function pilih(page: Page, buka: () => Promise<void>, files: Parameters<import("@playwright/test").FileChooser["setFiles"]>[0]) {
  const chooser = page.waitForEvent("filechooser");
  await buka();
  await (await chooser).setFiles(files);
}

const unggahan = async (request: APIRequestContext) => (await requests(request, "/api/mobile/upload")).filter((r) => r.method === "POST");

const snack = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible({ timeout: 10_000 });

test("listing form: the pictures of a pick are kept, the rest refused in one sentence", async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId("home-ready")).toBeVisible();
  await page.getByRole("button", { name: "Tambah Listing" }).click();
  const tambah = () => page.getByRole("button", { name: "Tambah foto" }).click();

  await pilih(page, tambah, [PDF, PALSU, FOTO]);
  await snack(page, TOLAK_DUA);
  await expect(page.getByTestId("jumlah-foto")).toHaveText("1/20 · tap foto → jadikan cover");
  await page.screenshot({ path: ".tmp/pemilih-tolak.png", animations: "disabled" });

  await pilih(page, tambah, berkasBesar());
  await snack(page, TOLAK_BESAR);
  await expect(page.getByTestId("jumlah-foto")).toHaveText("1/20 · tap foto → jadikan cover");
  expect(await unggahan(request)).toHaveLength(0);
});

test("canvassing form: gallery and camera refuse what is not a picture or too large", async ({ page, request }) => {
  await openSignedIn(page, request);
  await page.getByRole("navigation").getByRole("button", { name: "Canvassing", exact: true }).click();
  await page.getByRole("button", { name: "Tambah Canvassing" }).click();
  await expect(page.getByRole("heading", { name: "Tambah Canvassing" })).toBeVisible();
  const dari = (sumber: string) => async () => {
    await page.getByRole("button", { name: "Tambah foto" }).click();
    await page.getByText(sumber).click();
  };

  await pilih(page, dari("Pilih dari galeri"), [PDF, FOTO, PALSU]);
  await snack(page, TOLAK_DUA);
  await expect(page.getByTestId("foto-baru")).toHaveCount(1);

  await pilih(page, dari("Ambil foto sekarang"), berkasBesar());
  await snack(page, TOLAK_BESAR);
  await pilih(page, dari("Ambil foto sekarang"), PALSU);
  await snack(page, TOLAK_PALSU);
  await expect(page.getByTestId("foto-baru")).toHaveCount(1);
  expect(await unggahan(request)).toHaveLength(0);
});

test("avatar: a refused file changes nothing and ends the spinner; a picture is uploaded re-encoded", async ({ page, request }) => {
  // The success message waits out the refusal's time, which passes on the page's clock.
  await page.clock.install();
  await openSignedIn(page, request);
  await expect(page.getByTestId("home-ready")).toBeVisible();
  await page.getByRole("button", { name: "Akun", exact: true }).click();
  const avatar = () => page.getByRole("button", { name: "Ubah foto profil" }).click();

  await pilih(page, avatar, PDF);
  await snack(page, TOLAK_PDF);
  await pilih(page, avatar, berkasBesar());
  await snack(page, TOLAK_BESAR);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  expect(await unggahan(request)).toHaveLength(0);

  await pilih(page, avatar, FOTO);
  await expect.poll(async () => (await unggahan(request)).length).toBe(1);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await page.clock.runFor(5000);
  await snack(page, "Foto profil diperbarui");
  const [up] = await unggahan(request);
  expect(up.parts?.map((p) => p.filename)).toEqual(["depan.jpg"]);
});

test("want-to-buy picture: a refused file is not uploaded; a picture is", async ({ page, request }) => {
  // The success message waits out the refusal's time, which passes on the page's clock.
  await page.clock.install();
  await openSignedIn(page, request);
  await expect(page.getByTestId("home-ready")).toBeVisible();
  await page.getByRole("navigation").getByRole("button", { name: "Co-Broke", exact: true }).click();
  await page.getByRole("button", { name: "Co-Broke Beli" }).click();
  await page.getByRole("button", { name: "Pasang Permintaan Beli" }).click();
  const form = page.locator(".wn-layar").last();
  await expect(form.getByRole("heading", { name: "Pasang Permintaan Beli" })).toBeVisible();
  const gambarBtn = () => form.getByRole("button", { name: "Pilih gambar" }).click();

  await pilih(page, gambarBtn, PALSU);
  await snack(page, TOLAK_PALSU);
  await pilih(page, gambarBtn, berkasBesar());
  await snack(page, TOLAK_BESAR);
  await expect(form.getByRole("button", { name: "Pilih gambar" })).toBeEnabled();
  expect(await unggahan(request)).toHaveLength(0);

  await pilih(page, gambarBtn, FOTO);
  await expect(form.getByRole("button", { name: "Ganti gambar" })).toBeVisible();
  await page.clock.runFor(5000);
  await snack(page, "Gambar permintaan tersimpan.");
  const [up] = await unggahan(request);
  expect(up.parts?.map((p) => p.filename)).toEqual(["depan.jpg"]);
});
