/*
 * Drives the listing form in a browser and checks both what the agent sees and what reaches the
 * service. The create tests open the form with bukaFormBaru, fill fields by their labels, add
 * generated pictures where they need them, and save. Afterwards kiriman reads back the recorded
 * requests, so their number and JSON bodies can be compared. A fault is injected just before a
 * save and must be cleared or used up before a later save can succeed. KUNCI_KIRIM fixes the
 * fields and their order for create and edit alike, and the edit test compares the sent body with
 * a snapshot taken beforehand.
 */
import { expect, test, type APIRequestContext, type Page } from "./fixtures";
import { PNG } from "pngjs";
import { clearInjections, inject, issueToken, openSignedIn, requests, reset, type Tercatat } from "./fake";

test.beforeEach(async ({ request }) => {
  // The tests below expect exact numbers of uploads and saves, so requests left over from an
  // earlier test would break them.
  await reset(request);
});

/** A gradient picture: big enough to be scaled down, small enough to generate quickly. */
function gambar(lebar: number, tinggi: number, [r, g, b]: [number, number, number]): Buffer {
  const png = new PNG({ width: lebar, height: tinggi });
  for (let y = 0; y < tinggi; y++) {
    for (let x = 0; x < lebar; x++) {
      // Pixels lie row by row, four bytes each (red, green, blue, alpha). In a 900 px wide picture
      // the pixel at x = 1, y = 1 starts at (900 + 1) * 4 = 3604.
      const i = (y * lebar + x) * 4;
      // Red rises with x and green with y, wrapping within a byte: starting at 200, red is back to
      // 0 at x = 56.
      png.data[i] = (r + x) % 256;
      png.data[i + 1] = (g + y) % 256;
      png.data[i + 2] = b;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/** Width and height from a JPEG's frame header. */
function ukuranJpeg(b: Buffer): { lebar: number; tinggi: number } | null {
  // A JPEG opens with the bytes FF D8; anything else, such as a PNG sent on unchanged, gives null
  // and fails the size comparison.
  if (b[0] !== 0xff || b[1] !== 0xd8) return null;
  let i = 2;
  // The furthest byte read in a round is i + 8, the low byte of the width, so this bound keeps the
  // reads inside the buffer.
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const m = b[i + 1];
    // Markers C0 to CF start a frame, except C4, C8 and CC, which carry no picture size. Without
    // those exceptions a Huffman table (C4) could be read as dimensions.
    if (m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc) {
      // After the marker come two length bytes and one precision byte, then the height and only
      // then the width.
      return { tinggi: b.readUInt16BE(i + 5), lebar: b.readUInt16BE(i + 7) };
    }
    // A segment's length counts its own two bytes but not the two of the marker, hence the extra
    // 2. A first segment of length 16 at i = 2 leads to the next marker at 20.
    i += 2 + b.readUInt16BE(i + 2);
  }
  return null;
}

/**
 * Built once when the module loads and shared by the tests. Only the first is wider than 2000 px
 * and has to shrink; the last is upright, so swapped width and height would show.
 */
const FOTO = [
  { name: "depan.png", mimeType: "image/png", buffer: gambar(2400, 1600, [200, 40, 40]) },
  { name: "dapur.png", mimeType: "image/png", buffer: gambar(900, 600, [40, 200, 40]) },
  { name: "taman.png", mimeType: "image/png", buffer: gambar(600, 900, [40, 40, 200]) },
];

/**
 * Compared with Object.keys through toEqual, so the order counts as well as the names. A field
 * added to the form's body needs its entry here at the same position, and the edit test then
 * expects it too.
 */
const KUNCI_KIRIM = [
  "title",
  "category",
  "transactionType",
  "price",
  "currency",
  "city",
  "kecamatan",
  "kecamatanId",
  "statusProperti",
  "keunggulan",
  "namaApartemen",
  "namaTower",
  "tipeKamar",
  "lantaiRentang",
  "videoUrl",
  "province",
  "address",
  "lat",
  "lng",
  "radiusKm",
  "bedrooms",
  "bathrooms",
  "landArea",
  "buildingArea",
  "description",
  "images",
  "rentPrice",
  "minLease",
  "nego",
  "coBroke",
  "buildingCondition",
  "furnishing",
];

async function bukaFormBaru(page: Page, request: APIRequestContext) {
  await openSignedIn(page, request);
  await expect(page.getByTestId("home-ready")).toBeVisible();
  await page.getByRole("button", { name: "Tambah Listing" }).click();
  await expect(page.getByRole("heading", { name: "Tambah Listing" })).toBeVisible();
}

async function tambahFoto(page: Page, files: typeof FOTO) {
  // The wait for the chooser starts before the click; started afterwards, it could miss the event.
  // The function returns once the files are handed over, not once the form has processed them, so
  // callers wait for the photo count next.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Tambah foto" }).click();
  await (await chooser).setFiles(files);
}

/**
 * Without exact, a label would also match as part of a longer one. fill replaces the whole value
 * in one step, which is why the grouped price in the first test is typed key by key instead.
 */
const tulis = (page: Page, label: string, text: string) => page.getByLabel(label, { exact: true }).fill(text);

async function kiriman(request: APIRequestContext, method: string, path: string): Promise<Tercatat[]> {
  // The properties path serves both the list (GET) and the create (POST), so the method has to be
  // filtered for a count of saves to mean anything.
  return (await requests(request, path)).filter((r) => r.method === method);
}

test("a new listing: photos with a cover, regions, a map point, saved and shown in Beranda", async ({ page, request, context }) => {
  // Filled by listeners attached before the app opens, so errors during loading count too. The
  // list must still be empty at the end of the test.
  const galatHalaman: string[] = [];
  page.on("pageerror", (e) => galatHalaman.push(e.message));
  page.on("console", (m) => {
    // The app ships no favicon; that 404 is the browser's own request.
    if (m.type() === "error" && !m.location().url.endsWith("/favicon.ico")) galatHalaman.push(m.text());
  });
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: -6.2001, longitude: 106.8002 });
  await bukaFormBaru(page, request);

  await tulis(page, "Judul Listing", "Rumah Asri Tebet Siap Huni");
  // A price keeps what was typed; its grouped thousands read as the number.
  await page.getByLabel("Harga Jual (Rupiah)").pressSequentially("2.750.000.000");
  await expect(page.getByLabel("Harga Jual (Rupiah)")).toHaveValue("2.750.000.000");

  // Regions are picked from the top down, waiting until the next list holds the wanted name. The
  // district's id, 3171090, is never typed; it must come from this choice.
  await page.getByLabel("Provinsi").selectOption({ label: "DKI Jakarta" });
  await expect(page.getByLabel("Kota / Kabupaten").locator("option", { hasText: "Kota Jakarta Selatan" })).toHaveCount(1);
  await page.getByLabel("Kota / Kabupaten").selectOption({ label: "Kota Jakarta Selatan" });
  await expect(page.getByLabel("Kecamatan").locator("option", { hasText: "Tebet" })).toHaveCount(1);
  await page.getByLabel("Kecamatan").selectOption({ label: "Tebet" });

  await tambahFoto(page, FOTO);
  await expect(page.getByTestId("jumlah-foto")).toHaveText("3/20 · tap foto → jadikan cover");
  // The cover moves to the front only in what is saved: the button keeps its number 3, the upload
  // keeps the order of the pick, and the body lists urls[2], urls[0], urls[1].
  await page.getByRole("button", { name: "Foto 3", exact: true }).click();
  await page.getByText("Jadikan Foto Cover").click();
  await expect(page.getByRole("button", { name: "Foto 3 (cover)" })).toBeVisible();
  await page.screenshot({ path: ".tmp/listing-form-foto.png", animations: "disabled" });

  await tulis(page, "Alamat / Area", "Jl. Tebet Raya");
  await tulis(page, "Kamar Tidur (KT)", "3");
  await tulis(page, "Luas Tanah (LT m²)", "120");
  await page.getByRole("checkbox", { name: "Bagus" }).click();

  // The point: first from the phone's GPS, then pasted coordinates, then a tap on the map.
  await page.getByRole("button", { name: "Ambil lokasi sekarang" }).click();
  // The GPS point must be set before the coordinates are pasted, because the position check at the
  // end assumes that the map opened on this fix.
  await expect(page.getByText("Titik lokasi terpasang dari GPS.")).toBeVisible();
  const link = page.getByLabel("Link Maps atau koordinat");
  await link.fill("-6.2262, 106.8521");
  const peta = page.getByTestId("peta-titik");
  await expect(peta).toBeVisible();
  await expect(peta.locator(".leaflet-tile-loaded").first()).toBeVisible();
  // Mouse clicks use viewport coordinates, so the map is scrolled into view before its box is
  // measured. Scrolling after the measurement would make the tap land elsewhere.
  await peta.scrollIntoViewIfNeeded();
  await page.screenshot({ path: ".tmp/listing-form-peta.png", animations: "disabled" });
  const kotak = (await peta.boundingBox())!;
  // Off centre on both axes, left and below, so a swapped axis or a wrong sign gives a different
  // point. This tap replaces the pasted coordinates.
  await page.mouse.click(kotak.x + kotak.width * 0.3, kotak.y + kotak.height * 0.7);
  await page.getByRole("button", { name: "2 km" }).click();
  await expect(page.getByText("Pin sudah dipasang · jangkauan ± 2.0 km")).toBeVisible();

  await page.getByLabel("Buka untuk Co-Broke").check();
  // 2.5% of 2,750,000,000 is 68,750,000. The box is then unticked again, and the body must carry
  // coBroke as false.
  await expect(page.getByTestId("estimasi-komisi")).toContainText("Komisi Properti 2.5% → Rp 68.750.000");
  await page.getByLabel("Buka untuk Co-Broke").uncheck();

  // Registered before the save is tapped, so a quick reply is not missed. The returned addresses
  // are needed later to check the pictures and their order.
  const unggah = page.waitForResponse((r) => r.url().includes("/api/mobile/upload"));
  await page.getByRole("button", { name: "Simpan Listing" }).click();
  const { urls } = (await (await unggah).json()) as { urls: string[] };
  await expect(page.getByText("✅ Listing ditambahkan")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Tambah Listing" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Rumah Asri Tebet Siap Huni", exact: true })).toBeVisible();

  const [up] = await kiriman(request, "POST", "/api/mobile/upload");
  expect(up.parts?.map((p) => [p.name, p.filename])).toEqual([
    ["files", "depan.jpg"],
    ["files", "dapur.jpg"],
    ["files", "taman.jpg"],
  ]);
  // Re-encoded on the phone: JPEGs, the wide photo scaled down to 2000 pixels across.
  expect(urls.every((u) => u.endsWith(".jpg"))).toBe(true);
  const besar = await (await request.get(urls[0])).body();
  // 2400 by 1600 scaled by 2000/2400 gives a height of 1333.33, rounded to 1333. The 600 by 900
  // picture is under the limit and keeps its size.
  expect(ukuranJpeg(besar)).toEqual({ lebar: 2000, tinggi: 1333 });
  expect(ukuranJpeg(await (await request.get(urls[2])).body())).toEqual({ lebar: 600, tinggi: 900 });

  const posts = await kiriman(request, "POST", "/api/mobile/properties");
  expect(posts).toHaveLength(1);
  expect(posts[0].headers["authorization"]).toMatch(/^Bearer .+/);
  const body = JSON.parse(posts[0].body) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(KUNCI_KIRIM);
  // Fields not listed here may hold anything, but the listed ones must match, including the array
  // order of images. The bathrooms were left empty and must arrive as null rather than be dropped.
  expect(body).toMatchObject({
    title: "Rumah Asri Tebet Siap Huni",
    category: "Rumah",
    transactionType: "JUAL",
    price: 2750000000,
    currency: "IDR",
    city: "Kota Jakarta Selatan",
    kecamatan: "Tebet",
    kecamatanId: "3171090",
    province: "DKI Jakarta",
    address: "Jl. Tebet Raya",
    radiusKm: 2,
    bedrooms: 3,
    bathrooms: null,
    landArea: 120,
    buildingCondition: ["BAGUS"],
    coBroke: false,
    images: [urls[2], urls[0], urls[1]],
  });
  // The map opened on the GPS fix at zoom 13 and stays there (a later point does not move the
  // camera), so the tapped point lies where the tap was, measured from the map's centre.
  const derajatPerPx = 360 / (256 * 2 ** 13);
  // The tap's offset from the centre is -0.2 of the width. On a map 300 px wide that is -60 px,
  // about -0.0103 degrees, giving a longitude near 106.7899.
  const dx = kotak.width * 0.3 - kotak.width / 2;
  const dy = kotak.height * 0.7 - kotak.height / 2;
  expect(body.lng as number).toBeCloseTo(106.8002 + dx * derajatPerPx, 3);
  // Screen y grows downwards while latitude grows northwards, hence the minus. The cosine accounts
  // for the Mercator scale at this latitude. Three digits allow an error under 0.0005 degrees,
  // roughly 3 px, far less than the 0.026 degrees between the GPS latitude and the pasted one.
  expect(body.lat as number).toBeCloseTo(-6.2001 - dy * derajatPerPx * Math.cos((6.2 * Math.PI) / 180), 3);
  expect(galatHalaman).toEqual([]);
});

test("a refused or lost save keeps the form filled; the next save goes through", async ({ page, request }) => {
  await bukaFormBaru(page, request);
  await tulis(page, "Judul Listing", "Ruko Baru Kelapa Gading");
  await tulis(page, "Harga Jual (Rupiah)", "3500000000");
  // With no province chosen this is a text field that can be filled freely, not the list used in
  // the first test, and the typed name is sent as it stands.
  await tulis(page, "Kota / Kabupaten", "Jakarta Utara");
  await tambahFoto(page, [FOTO[1]]);
  await expect(page.getByTestId("jumlah-foto")).toHaveText("1/20 · tap foto → jadikan cover");

  // No times limit: the browser itself retries a POST whose connection dropped.
  await inject(request, { method: "POST", path: "/api/mobile/properties", drop: true });
  await page.getByRole("button", { name: "Simpan Listing" }).click();
  const galat = page.getByTestId("form-listing").getByRole("alert");
  await expect(galat).toHaveText("Gagal menyimpan. Cek internet kamu.");
  // The dropped connection was injected without a limit, so it would also hit the following saves
  // if it stayed in place.
  await clearInjections(request);

  await inject(request, {
    method: "POST",
    path: "/api/mobile/properties",
    status: 400,
    error: "Judul terlalu mirip listing lain",
    times: 1,
  });
  await page.getByRole("button", { name: "Simpan Listing" }).click();
  await expect(galat).toHaveText("Judul terlalu mirip listing lain");
  await expect(page.getByLabel("Judul Listing")).toHaveValue("Ruko Baru Kelapa Gading");
  await expect(page.getByLabel("Harga Jual (Rupiah)")).toHaveValue("3500000000");
  await expect(page.getByTestId("jumlah-foto")).toHaveText("1/20 · tap foto → jadikan cover");
  await page.screenshot({ path: ".tmp/listing-form-ditolak.png", animations: "disabled" });

  // The refusal was limited to one use and is spent, so this third attempt is answered normally.
  await page.getByRole("button", { name: "Simpan Listing" }).click();
  await expect(page.getByText("✅ Listing ditambahkan")).toBeVisible();
  await expect(page.getByRole("button", { name: "Ruko Baru Kelapa Gading", exact: true })).toBeVisible();
  // The photo went up with the first attempt and is not uploaded again.
  expect(await kiriman(request, "POST", "/api/mobile/upload")).toHaveLength(1);
  // The browser may have repeated the dropped POST, so the number of records is not fixed; the
  // last one is the save that succeeded.
  const posts = await kiriman(request, "POST", "/api/mobile/properties");
  expect(JSON.parse(posts.at(-1)!.body)).toMatchObject({ title: "Ruko Baru Kelapa Gading", city: "Jakarta Utara", price: 3500000000 });
});

test("a create that timed out after reaching the service: the next tap finds it and makes no second listing", async ({ page, request }) => {
  // Installed before the app opens, so that the app's timers run on the controlled clock and its
  // 40 s limit can be passed without waiting.
  await page.clock.install();
  await bukaFormBaru(page, request);
  await tulis(page, "Judul Listing", "Gudang Cikarang Tertahan");
  await tulis(page, "Harga Jual (Rupiah)", "7250000000");
  await tulis(page, "Kota / Kabupaten", "Bekasi");
  await tambahFoto(page, [FOTO[2]]);
  await expect(page.getByTestId("jumlah-foto")).toHaveText("1/20 · tap foto → jadikan cover");

  // The service stores the listing, but its reply never comes within the app's 40 s.
  await inject(request, { method: "POST", path: "/api/mobile/properties", holdReplyMs: 120_000, times: 1 });
  await page.getByRole("button", { name: "Simpan Listing" }).click();
  // The request must have arrived before the clock jumps; otherwise the app could give up on a
  // save that the service never stored, which is a different case.
  await expect.poll(async () => (await kiriman(request, "POST", "/api/mobile/properties")).length).toBe(1);
  await page.clock.fastForward("00:41");
  const galat = page.getByTestId("form-listing").getByRole("alert");
  await expect(galat).toHaveText("Gagal menyimpan. Cek internet kamu.");
  await expect(page.getByLabel("Judul Listing")).toHaveValue("Gudang Cikarang Tertahan");
  await expect(page.getByTestId("jumlah-foto")).toHaveText("1/20 · tap foto → jadikan cover");

  await page.getByRole("button", { name: "Simpan Listing" }).click();
  await expect(page.getByText("✅ Listing ditambahkan")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Tambah Listing" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Gudang Cikarang Tertahan", exact: true })).toBeVisible();

  // Still one POST after two taps: the second tap ended in success without sending another create.
  // The list read below confirms it from the service's side.
  expect(await kiriman(request, "POST", "/api/mobile/properties")).toHaveLength(1);
  expect(await kiriman(request, "POST", "/api/mobile/upload")).toHaveLength(1);
  const token = await issueToken(request);
  const daftar = (await (await request.get("/api/mobile/properties", { headers: { Authorization: "Bearer " + token } })).json()) as {
    items: Array<{ title: string }>;
  };
  expect(daftar.items.filter((l) => l.title === "Gudang Cikarang Tertahan")).toHaveLength(1);
});

test("a check that fails sends nothing", async ({ page, request }) => {
  await bukaFormBaru(page, request);
  // Not empty, yet worth zero as a number, so it must be refused just like a missing price.
  await tulis(page, "Harga Jual (Rupiah)", "000");
  await page.getByRole("button", { name: "Simpan Listing" }).click();
  await expect(page.getByText("Judul wajib diisi")).toBeVisible();
  await expect(page.getByText("Harga wajib diisi")).toBeVisible();
  // The checks run before anything is sent, so by the time their messages show nothing has gone out.
  expect(await kiriman(request, "POST", "/api/mobile/properties")).toHaveLength(0);
});

test("an edit sends the record back without changing what the agent did not touch", async ({ page, request }) => {
  const token = await issueToken(request);
  // Read before the form is opened, so the comparison is with the record as it stood before the
  // save.
  const asli = (
    (await (await request.get("/api/mobile/properties/1001", { headers: { Authorization: "Bearer " + token } })).json()) as {
      item: Record<string, unknown>;
    }
  ).item;

  await openSignedIn(page, request);
  await page.getByRole("searchbox", { name: "Cari listing" }).fill("Kebayoran");
  await page.getByRole("button", { name: "Rumah Mewah Kebayoran Baru Siap Huni", exact: true }).click();
  await page.getByRole("button", { name: "Edit listing" }).click();
  await expect(page.getByRole("heading", { name: "Edit Listing" })).toBeVisible();
  // The stored names are matched to the region lists once they load.
  await expect(page.getByLabel("Kecamatan")).toHaveValue("3171060");
  await expect(page.getByTestId("foto-thumb")).toHaveCount(4);
  await page.screenshot({ path: ".tmp/listing-form-edit.png", animations: "disabled" });

  await page.getByRole("button", { name: "Simpan Perubahan" }).click();
  await expect(page.getByText("✅ Perubahan tersimpan")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Edit Listing" })).toHaveCount(0);

  const [patch] = await kiriman(request, "PATCH", "/api/mobile/properties/1001");
  // The four photos are already stored, so saving them again must not upload anything.
  expect(await kiriman(request, "POST", "/api/mobile/upload")).toHaveLength(0);
  const body = JSON.parse(patch.body) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([...KUNCI_KIRIM, "commissionPct", "commissionPctRent", "coListingTier", "status"]);
  // Soft checks report all differing fields in one run, named by key. A key absent from the stored
  // record is skipped here; only its presence in the body is checked above.
  for (const [k, v] of Object.entries(body)) {
    if (k in asli) expect.soft(v, k).toEqual(asli[k]);
  }
});
