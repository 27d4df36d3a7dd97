/*
 * Drives the land-measuring screen in a browser by faking the device position: the tests set a
 * geolocation, tap the mark button and wait for the app's confirmation before moving on. The first
 * test follows a 20 × 30 m rectangle from the marked corners through the result dialog and the
 * form's plan card to the body posted to the service. The others feed crossing or collinear points
 * and expect a message instead of an area. The tests share the corner list, whose order round the
 * block matters, and the fake service's state, which is reset before each test.
 */
import { expect, test } from "./fixtures";
import { openSignedIn, requests, reset } from "./fake";

test.use({ permissions: ["geolocation"], geolocation: { latitude: -6.2, longitude: 106.8, accuracy: 5 } });

test.beforeEach(async ({ request }) => {
  await reset(request);
});

// A block of about 20 m × 30 m near Jakarta.
const M = 1 / 111320;
/**
 * A degree of longitude gets shorter away from the equator by the cosine of the latitude.
 * East–west metres are therefore divided by c, about 0.994 here, so 20 m becomes roughly
 * 0.0001807° instead of 0.0001797°.
 */
const c = Math.cos((-6.2 * Math.PI) / 180);
const SUDUT = [
  { latitude: -6.2, longitude: 106.8 },
  { latitude: -6.2, longitude: 106.8 + (20 * M) / c },
  { latitude: -6.2 + 30 * M, longitude: 106.8 + (20 * M) / c },
  { latitude: -6.2 + 30 * M, longitude: 106.8 },
];

test("walking four corners stores the land plan in the canvassing form", async ({ page, request, context }) => {
  await openSignedIn(page, request);
  await page.getByRole("navigation").getByRole("button", { name: "Canvassing", exact: true }).click();
  await page.getByRole("button", { name: "Tambah Canvassing" }).click();
  await expect(page.getByRole("heading", { name: "Tambah Canvassing" })).toBeVisible();
  await page.getByRole("combobox", { name: "Jenis Properti" }).click();
  await page.getByRole("option", { name: "Tanah", exact: true }).click();
  await page.getByRole("button", { name: "Ukur Batas Tanah (buat denah otomatis)" }).click();
  await expect(page.getByRole("heading", { name: "Ukur Batas Tanah" })).toBeVisible();

  // The reported accuracy grows with each corner, from 4 to 7 m, so the confirmation shows which
  // position was stored. For i = 2 it has to read "Titik C tersimpan (±6 m)".
  for (let i = 0; i < SUDUT.length; i++) {
    await context.setGeolocation({ ...SUDUT[i], accuracy: 4 + i });
    const huruf = "ABCD"[i];
    await page.getByRole("button", { name: "Tandai Titik " + huruf }).click();
    // Waiting for this text keeps the next setGeolocation from changing the position while a
    // corner is still being stored.
    await expect(page.getByText("Titik " + huruf + " tersimpan (±" + (4 + i) + " m). Lanjut ke sudut berikutnya.")).toBeVisible();
  }
  await expect(page.getByText("Titik ditandai: 4")).toBeVisible();
  await expect(page.getByText("Luas sementara: 600 m²")).toBeVisible();
  await page.screenshot({ path: ".tmp/ukur-tanah.png", animations: "disabled" });

  await page.getByRole("button", { name: "Selesai & Hitung" }).click();
  const dlg = page.getByRole("dialog");
  await expect(dlg.getByText("Luas: 600.0 m²")).toBeVisible();
  await expect(dlg.getByText(/^Perkiraan bentuk: Persegi panjang \(± 20 × 30 m\)$/)).toBeVisible();
  await page.screenshot({ path: ".tmp/ukur-tanah-hasil.png", animations: "disabled" });
  await dlg.getByRole("button", { name: "Pakai hasil ini" }).click();

  await expect(page.getByRole("heading", { name: "Tambah Canvassing" })).toBeVisible();
  const kartu = page.getByTestId("denah-tanah");
  await expect(kartu.getByText(/^Denah tanah: 4 titik · 600 m² · Persegi panjang/)).toBeVisible();
  await kartu.scrollIntoViewIfNeeded();
  // An array given to toHaveText checks number and order too, so there must be exactly four
  // markers, lettered in the order they were walked.
  await expect(kartu.locator(".leaflet-marker-icon")).toHaveText(["A", "B", "C", "D"]);
  // Leaflet puts this class on a tile once its image has loaded, so the screenshot is taken with
  // map imagery present.
  await expect(kartu.locator("img.leaflet-tile-loaded").first()).toBeVisible();
  await page.screenshot({ path: ".tmp/ukur-tanah-denah.png", animations: "disabled" });

  await page.getByLabel("Alamat *").fill("Jl. Sawah 1");
  await page.getByRole("button", { name: "Simpan (Prospek)" }).click();
  // The form closes after the save, so the request log is read only once this has happened.
  await expect(page.getByRole("heading", { name: "Tambah Canvassing" })).toBeHidden();
  const log = await requests(request, "/api/mobile/canvassing");
  // The fallback "{}" lets a missing POST fail at the area check below rather than inside
  // JSON.parse.
  const body = JSON.parse(log.filter((r) => r.method === "POST").at(-1)?.body ?? "{}") as Record<string, unknown>;
  expect(body.luasTanah).toBe(600);
  expect(body.batasTanah).toHaveLength(4);
  // The perimeter is 2 × (20 + 30) = 100.0 m. The pattern is anchored at both ends, so text added
  // to the stored description breaks the test.
  expect(String(body.bentukTanah)).toMatch(/^Persegi panjang \(± 20 × 30 m\) · 600 m² \(keliling 100\.0 m, hasil ukur GPS\)$/);
});

test("corners marked out of order are called out and give no area", async ({ page, request, context }) => {
  await openSignedIn(page, request);
  await page.getByRole("navigation").getByRole("button", { name: "Canvassing", exact: true }).click();
  await page.getByRole("button", { name: "Tambah Canvassing" }).click();
  await page.getByRole("combobox", { name: "Jenis Properti" }).click();
  await page.getByRole("option", { name: "Tanah", exact: true }).click();
  await page.getByRole("button", { name: "Ukur Batas Tanah (buat denah otomatis)" }).click();
  await expect(page.getByRole("heading", { name: "Ukur Batas Tanah" })).toBeVisible();
  // A, then the far corner, then B, then D: the outline crosses itself.
  const urutan = [SUDUT[0], SUDUT[2], SUDUT[1], SUDUT[3]];
  // In metres the path is (0,0), (20,30), (20,0), (0,30). The sides A–C and B–D are the block's
  // diagonals and meet at (10,15). A signed area sum over this order is -600 + 600 = 0, so the
  // size alone would not tell crossing corners from a flat line.
  for (let i = 0; i < urutan.length; i++) {
    await context.setGeolocation({ ...urutan[i], accuracy: 4 });
    await page.getByRole("button", { name: "Tandai Titik " + "ABCD"[i] }).click();
    await expect(page.getByText("Titik ditandai: " + (i + 1))).toBeVisible();
  }
  const pesan = "Titik bersilangan — tandai titik berurutan mengelilingi tanah";
  await expect(page.getByTestId("pesan-ukur")).toHaveText(pesan);
  await expect(page.getByText(/Luas sementara/)).toBeHidden();
  await page.screenshot({ path: ".tmp/ukur-tanah-silang.png", animations: "disabled" });
  // The button can still be tapped with a bad outline; the tap must open no result and leave the
  // message standing.
  await page.getByRole("button", { name: "Selesai & Hitung" }).click();
  await expect(page.getByRole("dialog")).toBeHidden();
  await expect(page.getByTestId("pesan-ukur")).toHaveText(pesan);
});

// Registers the same test once per phone size; the size in the title keeps the two titles
// distinct.
for (const ukuran of [
  { width: 393, height: 851 },
  { width: 360, height: 740 },
]) {
  test(`three corners in a line give no area and no result (${ukuran.width}×${ukuran.height})`, async ({ page, request, context }) => {
    await page.setViewportSize(ukuran);
    await openSignedIn(page, request);
    await page.getByRole("navigation").getByRole("button", { name: "Canvassing", exact: true }).click();
    await page.getByRole("button", { name: "Tambah Canvassing" }).click();
    await page.getByRole("combobox", { name: "Jenis Properti" }).click();
    await page.getByRole("option", { name: "Tanah", exact: true }).click();
    // A hand-typed area is put in first so that the end of the test can show that leaving the
    // measurement without a result does not overwrite it.
    await page.getByLabel("Luas Tanah (m²)").fill("300");
    await page.getByRole("button", { name: "Ukur Batas Tanah (buat denah otomatis)" }).click();
    await expect(page.getByRole("heading", { name: "Ukur Batas Tanah" })).toBeVisible();
    // The third point lies 40 m east of the first on the same latitude, so the three enclose
    // nothing.
    const garis = [SUDUT[0], SUDUT[1], { latitude: -6.2, longitude: 106.8 + (40 * M) / c }];
    for (let i = 0; i < garis.length; i++) {
      await context.setGeolocation({ ...garis[i], accuracy: 4 });
      await page.getByRole("button", { name: "Tandai Titik " + "ABC"[i] }).click();
      await expect(page.getByText("Titik ditandai: " + (i + 1))).toBeVisible();
    }
    const pesan = "Titik segaris — belum membentuk bidang, tandai sudut-sudut yang mengelilingi tanah";
    await expect(page.getByTestId("pesan-ukur")).toHaveText(pesan);
    // The exact match picks out the short label; without it the longer message, which starts with
    // the same words, would match as well.
    await expect(page.getByText("Titik segaris", { exact: true })).toBeVisible();
    await expect(page.getByText(/Luas sementara/)).toBeHidden();
    await page.screenshot({ path: `.tmp/ukur-tanah-segaris-${ukuran.width}.png`, animations: "disabled" });
    const tombol = await page.getByRole("button", { name: "Selesai & Hitung" }).boundingBox();
    expect(tombol!.x + tombol!.width).toBeLessThanOrEqual(ukuran.width);
    // A raw mouse click does not scroll or wait as a locator click would, so the button has to be
    // within reach on the narrow screen already.
    await page.mouse.click(tombol!.x + tombol!.width / 2, tombol!.y + tombol!.height / 2);
    await expect(page.getByTestId("pesan-ukur")).toHaveText(pesan);
    await expect(page.getByRole("dialog")).toBeHidden();
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect(page.getByRole("heading", { name: "Tambah Canvassing" })).toBeVisible();
    await expect(page.getByLabel("Luas Tanah (m²)")).toHaveValue("300");
  });
}
