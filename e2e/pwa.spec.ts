// The installable app: manifest and icons, the service worker's caches, offline start and
// updates. These tests let the worker run (the other specs block it).

import { readFileSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import { expect, test, type Page } from "./fixtures";
import { DEMO_EMAIL, DEMO_PASSWORD, openSignedIn, requests, reset, signIn } from "./fake";
import { hematData } from "./hemat_data";
import { duaBingkai } from "./tunggu";

test.use({ serviceWorkers: "allow" });

/**
 * The update tests rewrite sw.js in this folder, so it has to be the folder the app under test is
 * served from; otherwise the browser would find no new worker. With `||`, an empty E2E_DIST falls
 * back to the default as well.
 */
const DIST = process.env.E2E_DIST || ".tmp/dist-e2e";
const SW = join(DIST, "sw.js");

test.beforeEach(async ({ request }) => {
  await reset(request);
});

/** Opens the app, waits for the worker to be active, reloads, and checks the worker controls it. */
async function bukaTerkendali(page: Page, buka: () => Promise<unknown> = () => page.goto("/")): Promise<void> {
  await buka();
  // `ready` waits for an active worker and never rejects, so a worker that fails to register shows
  // up as a test timeout. It resolves to a registration, which cannot be passed out of the page,
  // hence the mapping to undefined.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // A page that was loaded before the worker became active may stay uncontrolled; the second load
  // goes through the worker.
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? null)).toMatch(/\/sw\.js$/);
}

/** What a fetch from the page gets: the status, or "gagal" when it rejects. The browser's own
 * HTTP cache is skipped, so only the worker can answer an offline request. */
function ambil(page: Page, url: string): Promise<number | "gagal"> {
  return page.evaluate(
    (u) =>
      fetch(u, { cache: "no-store" }).then(
        (r) => r.status,
        () => "gagal" as const,
      ),
    url,
  );
}

test("the manifest parses, names the app and its icons load at their sizes", async ({ page, request, context }) => {
  await bukaTerkendali(page);
  const cdp = await context.newCDPSession(page);
  const app = (await cdp.send("Page.getAppManifest")) as { url: string; errors: unknown[]; data: string };
  expect(app.url).toMatch(/\/manifest\.webmanifest$/);
  expect(app.errors).toEqual([]);
  const m = JSON.parse(app.data) as {
    name: string;
    short_name: string;
    start_url: string;
    scope: string;
    display: string;
    orientation: string;
    background_color: string;
    theme_color: string;
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  expect(m).toMatchObject({
    name: "WismaNara",
    start_url: "/",
    scope: "/",
    display: "standalone",
    orientation: "portrait",
    background_color: "#0A0F1E",
    theme_color: "#0A0F1E",
  });
  expect(m.short_name.length).toBeGreaterThan(0);
  expect(m.short_name.length).toBeLessThanOrEqual(12);
  expect(m.icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual(["192x192 any", "512x512 any", "512x512 maskable"]);
  for (const ikon of m.icons) {
    const r = await request.get(ikon.src);
    expect(r.status(), ikon.src).toBe(200);
    expect(r.headers()["content-type"]).toBe("image/png");
    const png = PNG.sync.read(await r.body());
    expect(`${png.width}x${png.height}`).toBe(ikon.sizes);
  }
  // Chrome itself finds nothing that keeps it from offering "Install app" (a test context is
  // always incognito, which Chrome names too).
  const pasang = (await cdp.send("Page.getInstallabilityErrors")) as { installabilityErrors: { errorId: string }[] };
  expect(pasang.installabilityErrors.map((e) => e.errorId).filter((id) => id !== "in-incognito")).toEqual([]);
});

test("offline, a reload starts from the cache: sign-in, then the connection sentence", async ({ page, context }) => {
  await bukaTerkendali(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText("Selamat Datang!")).toBeVisible();
  // The form itself comes from the cache, but signing in needs the service, so the attempt must
  // end in the connection message.
  await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByRole("alert")).toHaveText("Gagal terhubung ke server. Cek internet kamu.");
  // A new window started offline opens too.
  const lain = await context.newPage();
  // Pages of one context share the worker's registration and the offline setting, so this first
  // load has no network behind it either.
  await lain.goto("/");
  await expect(lain.getByText("Selamat Datang!")).toBeVisible();
});

test("offline, the signed-in home shell tells the failure and never shows cached records", async ({ page, request, context }) => {
  await bukaTerkendali(page, () => openSignedIn(page, request));
  // The records must have been shown once while online, otherwise their absence offline would
  // prove nothing about caching.
  await expect(page.getByTestId("home-ready")).toBeVisible();
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("alert")).toHaveText("Gagal memuat data. Cek internet kamu.");
  await expect(page.getByRole("button", { name: "Coba Lagi" })).toBeVisible();
  // A count of zero would also pass on a page that is still loading, so this comes after the alert
  // and the button have appeared.
  await expect(page.getByTestId("home-ready")).toHaveCount(0);
  // Back online, "Coba Lagi" brings the records from the service.
  await context.setOffline(false);
  await page.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(page.getByTestId("home-ready")).toBeVisible();
});

test("service replies, tiles and photos always come from the network; code, pictures and recognition files are kept", async ({
  page,
  request,
  context,
}) => {
  await bukaTerkendali(page, () => openSignedIn(page, request));
  await expect(page.getByTestId("home-ready")).toBeVisible();
  const potongan = readdirSync(join(DIST, "assets")).find((n) => n.startsWith("leaflet-src-") && n.endsWith(".js"));
  expect(potongan).toBeTruthy();
  const jaringan = ["/api/mobile/me", "/api/wilayah/provinsi", "/tiles/3/4/2.png", "/__control/requests?path=/x"];
  const tersimpan = [
    "/assets/" + potongan,
    "/assets/ilustrasi/gudang.jpg",
    "/images/app/login.jpg?v=1",
    "/ocr/worker.min.js",
    "/ocr/eng.traineddata.gz",
  ];
  // Each service request reaches the service while the worker is in control.
  const sebelum = (await requests(request, "/api/mobile/me")).length;
  for (const u of [...jaringan, ...tersimpan]) expect(await ambil(page, u), u).not.toBe("gagal");
  expect((await requests(request, "/api/mobile/me")).length).toBe(sebelum + 1);

  await context.setOffline(true);
  for (const u of jaringan) expect(await ambil(page, u), u).toBe("gagal");
  for (const u of tersimpan) expect(await ambil(page, u), u).toBe(200);
});

/** Makes the served worker differ by a byte, as a new version does, and asks the page to look for it. */
function versiBaru(): () => void {
  // Run the returned restore function before calling this again, or the changed text would be
  // taken for the original.
  const asli = readFileSync(SW, "utf8");
  // Browsers compare the worker script byte by byte. A trailing comment makes it a new version
  // without changing its behaviour, and the time makes each one different.
  writeFileSync(SW, asli + "\n// versi uji " + Date.now() + "\n");
  return () => writeFileSync(SW, asli);
}

async function cariPembaruan(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    await reg.update();
  });
  // `update()` can resolve while the new worker is still installing, so its arrival in the waiting
  // state is polled.
  await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).waiting !== null)).toBe(true);
}

const adaYangMenunggu = (page: Page) => page.evaluate(async () => (await navigator.serviceWorker.ready).waiting !== null);

type Jendela = { tanda?: number; diganti?: boolean; navigation: EventTarget };

/** Marks the window: the mark goes as soon as the window starts to reload (or leave), not only once it has. */
async function tandai(p: Page): Promise<void> {
  await p.evaluate(() => {
    const w = window as unknown as Jendela;
    w.tanda = 1;
    w.navigation.addEventListener("navigate", () => delete w.tanda);
  });
}

const tanda = (p: Page) => p.evaluate(() => (window as unknown as Jendela).tanda ?? null);

/** The address of one of the build's code files, by the start of its name. */
function berkasKode(awal: string): string {
  const nama = readdirSync(join(DIST, "assets")).find((n) => n.startsWith(awal + "-") && n.endsWith(".js"));
  if (nama === undefined) throw new Error("no code file " + awal);
  return "/assets/" + nama;
}

/**
 * Watches for the page to ask for one of its code files, from now on. `dijalankan()` waits until
 * it has been asked for and has run (imported here too, which waits for the same module), then
 * two frames, so what the page does with it is done.
 */
function pantauKode(p: Page, awal: string): { dijalankan: () => Promise<void> } {
  const url = berkasKode(awal);
  const diminta = p.waitForRequest((r) => new URL(r.url()).pathname === url);
  // Awaited below; a test that fails before that leaves no unheard rejection.
  diminta.catch(() => {});
  return {
    dijalankan: async () => {
      await diminta;
      await p.evaluate(async (u) => {
        await import(/* @vite-ignore */ u);
        await new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));
      }, url);
    },
  };
}

test.describe("updates", () => {
  let pulihkan: (() => void) | null = null;
  test.afterEach(() => {
    pulihkan?.();
    pulihkan = null;
  });

  test('a new version waits; nothing reloads by itself; "Muat ulang" takes it in that window only', async ({ page, context }) => {
    // Every window's timers (the offer's, Workbox's, the hourly look for a version) run on a clock the test moves.
    await page.clock.install();
    await bukaTerkendali(page);
    const lain = await context.newPage();
    await lain.goto("/");
    for (const p of [page, lain]) {
      await p.getByLabel("Email").fill("sedang@diketik.id");
      await tandai(p);
    }
    pulihkan = versiBaru();
    await cariPembaruan(page);

    const snack = page.getByText("Versi baru tersedia");
    await expect(snack).toBeVisible();
    await expect(lain.getByText("Versi baru tersedia")).toBeVisible();
    await page.screenshot({ path: ".tmp/pwa-versi-baru.png", animations: "disabled" });
    // Still the old version, the typed text kept, no reload, an hour on.
    await page.clock.fastForward("01:00:01");
    await duaBingkai(page);
    expect(await adaYangMenunggu(page)).toBe(true);
    for (const p of [page, lain]) expect(await tanda(p)).toBe(1);
    await expect(page.getByLabel("Email")).toHaveValue("sedang@diketik.id");
    await lain.evaluate(() => {
      const w = window as unknown as Jendela;
      navigator.serviceWorker.addEventListener("controllerchange", () => (w.diganti = true));
    });

    const dimuat = page.waitForEvent("load");
    await page.getByRole("button", { name: "Muat ulang" }).click();
    await dimuat;
    expect(await page.evaluate(() => (window as unknown as { tanda?: number }).tanda ?? null)).toBeNull();
    await expect(page.getByText("Selamat Datang!")).toBeVisible();
    expect(await adaYangMenunggu(page)).toBe(false);
    await expect(page.getByText("Versi baru tersedia")).toHaveCount(0);
    // The other window is now under the new version too, and keeps what the agent typed there.
    await expect
      .poll(() => lain.evaluate(() => ((w) => w.diganti === true || w.tanda === undefined)(window as unknown as Jendela)))
      .toBe(true);
    await page.clock.fastForward("00:10");
    await duaBingkai(lain);
    expect(await tanda(lain)).toBe(1);
    await expect(lain.getByLabel("Email")).toHaveValue("sedang@diketik.id");
  });

  test("over an open form the offer waits for the bottom screen", async ({ page, request }) => {
    await page.clock.install();
    await bukaTerkendali(page, () => openSignedIn(page, request));
    await expect(page.getByTestId("home-ready")).toBeVisible();
    await page.getByRole("button", { name: "Tambah Listing" }).click();
    const judul = page.getByLabel("Judul Listing", { exact: true });
    await judul.fill("Rumah yang sedang diisi");
    pulihkan = versiBaru();
    const tawaran = pantauKode(page, "snack_pembaruan");
    await cariPembaruan(page);
    // The offer's code has come and run, and it has looked at the screen again (twice a second).
    await tawaran.dijalankan();
    await page.clock.runFor(1000);
    await duaBingkai(page);
    await expect(page.getByText("Versi baru tersedia")).toHaveCount(0);
    await expect(judul).toHaveValue("Rumah yang sedang diisi");
  });

  test("without a tap the new version starts when the app next starts", async ({ page, context }) => {
    await page.clock.install();
    await bukaTerkendali(page);
    pulihkan = versiBaru();
    await cariPembaruan(page);
    await expect(page.getByText("Versi baru tersedia")).toBeVisible();
    // The app is closed (no window left) and started again.
    await page.close();
    const baru = await context.newPage();
    const pendaftaran = pantauKode(baru, "pembaruan");
    await baru.goto("/");
    await expect(baru.getByText("Selamat Datang!")).toBeVisible();
    await expect.poll(() => adaYangMenunggu(baru)).toBe(false);
    expect(await baru.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // The start's worker registration has run its course: its code has run, and a registration
    // asked for here after it (the browser takes them one after another) has ended; Workbox
    // tells of a waiting worker a moment after that.
    await pendaftaran.dijalankan();
    await baru.evaluate(() => navigator.serviceWorker.register("/sw.js", { scope: "/" }).then(() => undefined));
    await baru.clock.runFor(1000);
    await duaBingkai(baru);
    await expect(baru.getByText("Versi baru tersedia")).toHaveCount(0);
  });
});

test("the install set holds every script and style of the build, and no text recognition file", () => {
  const sw = readFileSync(SW, "utf8");
  const disimpan = new Set([...sw.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]));
  const kode = readdirSync(join(DIST, "assets"))
    .filter((n) => /\.(js|css)$/.test(n))
    .map((n) => "assets/" + n);
  expect(kode.length).toBeGreaterThan(50);
  expect(kode.filter((n) => !disimpan.has(n))).toEqual([]);
  expect([...disimpan].filter((n) => n.startsWith("ocr/"))).toEqual([]);
});

test.describe("the offer put aside, and windows on the old version", () => {
  let pulihkan: (() => void) | null = null;
  test.afterEach(() => {
    pulihkan?.();
    pulihkan = null;
  });

  test('"Nanti" puts the offer away, leaving the card\'s buttons free; the next start offers it again', async ({ page, request }) => {
    await bukaTerkendali(page, () => openSignedIn(page, request));
    await expect(page.getByTestId("home-ready")).toBeVisible();
    pulihkan = versiBaru();
    await cariPembaruan(page);
    const snack = page.getByText("Versi baru tersedia");
    await expect(snack).toBeVisible();
    const kotak = await page.getByRole("button", { name: "Nanti" }).boundingBox();
    expect(kotak).not.toBeNull();
    await page.getByRole("button", { name: "Nanti" }).click();
    await expect(snack).toHaveCount(0);
    // Where the offer lay, a tap reaches the page under it again.
    const titik = { x: kotak!.x + kotak!.width / 2, y: kotak!.y + kotak!.height / 2 };
    const diAtas = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest(".MuiSnackbar-root") ?? null, titik);
    expect(diAtas).toBeNull();
    await page.clock.install();
    await page.clock.fastForward("02:00");
    await expect(snack).toHaveCount(0);
    // A reload is a start: the version still waits and is offered again.
    await page.reload();
    await expect(page.getByText("Versi baru tersedia")).toBeVisible();
  });

  test("a window still on the old version opens its screens offline after another window took the new one", async ({
    page,
    request,
    context,
  }) => {
    // The share screen's code must not be in the page already: it loads on the tap alone.
    await hematData(page);
    await bukaTerkendali(page, () => openSignedIn(page, request));
    await expect(page.getByTestId("home-ready")).toBeVisible();
    await page.getByTestId("property-card").first().click();
    await expect(page.getByTestId("detail-ready")).toBeVisible();
    // The new version no longer holds the share screen's file (its code changed).
    const asli = readFileSync(SW, "utf8");
    const bagikan = readdirSync(join(DIST, "assets")).find((n) => n.startsWith("share_listing_screen-") && n.endsWith(".js"));
    const entri = new RegExp(`\\{url:"assets/${bagikan!.replace(/[.$]/g, "\\$&")}",revision:[^}]*\\},?`);
    expect(asli).toMatch(entri);
    writeFileSync(SW, asli.replace(entri, "") + "\n// versi uji " + Date.now() + "\n");
    pulihkan = () => writeFileSync(SW, asli);
    const lain = await context.newPage();
    await lain.goto("/");
    await cariPembaruan(lain);
    const dimuat = lain.waitForEvent("load");
    await lain.getByRole("button", { name: "Muat ulang", exact: true }).click();
    await dimuat;
    await expect.poll(() => adaYangMenunggu(page)).toBe(false);

    // Only the worker may answer: the browser's own cache of the files is emptied.
    await (await context.newCDPSession(page)).send("Network.clearBrowserCache");
    await context.setOffline(true);
    await page.getByRole("button", { name: "Bagikan listing" }).click();
    await expect(page.getByText("Bagikan Listing", { exact: true })).toBeVisible();
  });
});
