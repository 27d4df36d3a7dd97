// The screens an agent opens next from the first list: their code loads while the phone is idle
// after that list, and a screen whose code is still on its way shows its own frame (its app bar
// with "Kembali", a ring in its body), never the start-up splash.

import { readdirSync } from "node:fs";
import { join } from "node:path";
import { expect, test, type Locator, type Page, type Route } from "./fixtures";
import { clearInjections, inject, openSignedIn, requests, reset } from "./fake";
import { hematData } from "./hemat_data";
import { duaBingkai } from "./tunggu";

const DIST = process.env.E2E_DIST || ".tmp/dist-e2e";

/** The built file of a module, by its name. */
function berkas(modul: string): string {
  const n = readdirSync(join(DIST, "assets")).find((f) => f.startsWith(modul + "-") && f.endsWith(".js"));
  if (!n) throw new Error("no built file for " + modul);
  return "/assets/" + n;
}

const BERIKUT = ["property_detail_screen", "add_property_screen", "canvassing_form_screen", "share_listing_screen"];

declare global {
  interface Window {
    /** When the first card was in the page (the page's clock), and what showed after it. */
    __pantau?: { kartu: number | null; splash: boolean; bingkai: boolean };
  }
}

/** Notes when the first card is in, and whether the splash or a screen's frame showed after it. */
async function pantau(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const p = { kartu: null as number | null, splash: false, bingkai: false };
    window.__pantau = p;
    new MutationObserver(() => {
      if (p.kartu === null) {
        if (document.querySelector('[data-testid="property-card"]') !== null) p.kartu = performance.now();
        return;
      }
      if (document.querySelector('[data-testid="splash"]') !== null) p.splash = true;
      if (document.querySelector('[data-testid="bingkai-muat"]') !== null) p.bingkai = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

const dipantau = (page: Page) => page.evaluate(() => window.__pantau!);

/** Holds every request for a module's file until `lepas()`. */
async function tahan(page: Page, modul: string): Promise<{ jumlah: () => number; lepas: () => Promise<void> }> {
  const url = berkas(modul);
  const tertahan: Route[] = [];
  let lepas = false;
  await page.route(
    (u) => u.pathname === url,
    (r) => {
      if (lepas) void r.continue();
      else tertahan.push(r);
    },
  );
  return {
    jumlah: () => tertahan.length,
    lepas: async () => {
      lepas = true;
      await Promise.all(tertahan.map((r) => r.continue()));
    },
  };
}

async function tengah(el: Locator): Promise<{ x: number; y: number }> {
  const b = (await el.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** Taps at the middle of `el`, after checking that it lies on top there. */
async function ketukDiAtas(page: Page, el: Locator, nama: string): Promise<void> {
  const t = await tengah(el);
  const atas = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest("button")?.getAttribute("aria-label") ?? null, t);
  expect(atas).toBe(nama);
  await page.mouse.click(t.x, t.y);
}

const layar = (page: Page) => page.locator(".wn-layar");
const kartu = (page: Page) => page.getByTestId("property-card").first();

/** Taps the first card (Beranda's panel may hold it below the fold), checking that it lies on top. */
async function ketukKartu(page: Page): Promise<void> {
  await kartu(page).scrollIntoViewIfNeeded();
  const t = await tengah(kartu(page));
  const diKartu = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="property-card"]') !== null, t);
  expect(diKartu).toBe(true);
  await page.mouse.click(t.x, t.y);
}

interface Kasus {
  nama: string;
  modul: string;
  ketuk: (page: Page) => Promise<void>;
  tampil: (page: Page) => Locator;
}

const KASUS: Kasus[] = [
  {
    nama: "listing detail",
    modul: "property_detail_screen",
    ketuk: ketukKartu,
    tampil: (page) => page.getByTestId("detail-ready"),
  },
  {
    nama: "listing form",
    modul: "add_property_screen",
    ketuk: (page) => ketukDiAtas(page, page.getByRole("button", { name: "Tambah Listing" }), "Tambah Listing"),
    tampil: (page) => page.getByRole("button", { name: "Simpan Listing" }),
  },
];

test.beforeEach(async ({ request }) => {
  await reset(request);
});

for (const ukuran of [
  { width: 393, height: 851 },
  { width: 360, height: 740 },
]) {
  for (const k of KASUS) {
    test(`${ukuran.width}×${ukuran.height}: the ${k.nama} shows its frame while its code is held, "Kembali" closes it, then the screen comes`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(ukuran);
      await pantau(page);
      const kode = await tahan(page, k.modul);
      await openSignedIn(page, request);
      await expect(kartu(page)).toBeVisible();

      await k.ketuk(page);
      const bingkai = page.getByTestId("bingkai-muat");
      await expect(bingkai).toBeVisible();
      await expect(bingkai.getByRole("progressbar", { name: "Memuat" })).toBeVisible();
      await expect(page.getByTestId("splash")).toHaveCount(0);
      // The frame covers the phone; Beranda under it is hidden.
      await expect(layar(page)).toHaveCount(2);
      await expect(layar(page).first()).toHaveAttribute("data-screen-hidden", "true");
      await page.screenshot({ path: `.tmp/bingkai-muat-${k.modul}-${ukuran.width}.png`, animations: "disabled" });
      const kembali = bingkai.getByRole("button", { name: "Kembali" });
      const letakKembali = (await kembali.boundingBox())!;

      // Left while its code is still on its way: no result, Beranda as it was.
      await ketukDiAtas(page, kembali, "Kembali");
      await expect(layar(page)).toHaveCount(1);
      await expect(kartu(page)).toBeVisible();
      await expect(bingkai).toHaveCount(0);

      // Opened again, then the code arrives: the screen takes its frame's place.
      await k.ketuk(page);
      await expect(bingkai).toBeVisible();
      expect(kode.jumlah()).toBeGreaterThan(0);
      await kode.lepas();
      await expect(k.tampil(page)).toBeVisible();
      await expect(bingkai).toHaveCount(0);
      await expect(layar(page)).toHaveCount(2);
      // Its own "Kembali" stands where the frame's stood, and the focus moved on to its heading.
      const sendiri = (await layar(page).last().getByRole("button", { name: "Kembali" }).boundingBox())!;
      expect(Math.abs(sendiri.x - letakKembali.x)).toBeLessThan(1);
      expect(Math.abs(sendiri.y - letakKembali.y)).toBeLessThan(1);
      await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe("H1");
      expect((await dipantau(page)).splash).toBe(false);
    });
  }

  test(`${ukuran.width}×${ukuran.height}: a tab whose code is held waits with a ring in its place, the bottom bar kept`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(ukuran);
    await pantau(page);
    const kode = await tahan(page, "canvassing_screen");
    await openSignedIn(page, request);
    await expect(kartu(page)).toBeVisible();
    const tab = page.getByRole("navigation").getByRole("button", { name: "Canvassing", exact: true });
    await page.mouse.click(...(Object.values(await tengah(tab)) as [number, number]));
    const cincin = page.locator("main").getByRole("progressbar", { name: "Memuat" });
    await expect(cincin).toBeVisible();
    await expect(page.getByTestId("splash")).toHaveCount(0);
    await expect(tab).toHaveAttribute("aria-current", "page");
    // In the middle of the tab's space, between its title bar and the bottom bar.
    const c = await tengah(cincin);
    const main = (await page.locator("main").boundingBox())!;
    expect(Math.abs(c.y - (main.y + main.height / 2))).toBeLessThan(30);
    await page.screenshot({ path: `.tmp/tab-muat-${ukuran.width}.png`, animations: "disabled" });
    await kode.lepas();
    await expect(page.getByTestId("kartu-canvassing").first()).toBeVisible();
    expect((await dipantau(page)).splash).toBe(false);
  });
}

test("after the first list, while the phone is idle, the next screens' code loads before any tap and none before the first card; the detail then opens with no frame", async ({
  page,
  request,
}) => {
  await pantau(page);
  const diminta: string[] = [];
  page.on("request", (r) => diminta.push(new URL(r.url()).pathname));
  await openSignedIn(page, request);
  await expect(kartu(page)).toBeVisible();
  const urls = BERIKUT.map(berkas);
  // Nothing tapped: the last of them comes once the others have loaded.
  await expect.poll(() => urls.every((u) => diminta.includes(u)), { timeout: 15_000 }).toBe(true);
  expect(urls.map((u) => diminta.indexOf(u))).toEqual([...urls.map((u) => diminta.indexOf(u))].sort((a, b) => a - b));
  const { kartu: saatKartu } = await dipantau(page);
  const mulai = await page.evaluate(
    (us) => us.map((u) => performance.getEntriesByType("resource").find((e) => new URL(e.name).pathname === u)?.startTime ?? -1),
    urls,
  );
  for (const t of mulai) expect(t).toBeGreaterThan(saatKartu!);
  // One at a time: by the last one's request the detail's module had loaded.
  await duaBingkai(page);

  await ketukKartu(page);
  await expect(page.getByTestId("detail-ready")).toBeVisible();
  const p = await dipantau(page);
  expect(p.bingkai).toBe(false);
  expect(p.splash).toBe(false);
});

test.describe("nothing loads ahead", () => {
  for (const hemat of [false, true]) {
    test(
      hemat
        ? "with the data saver on, no screen's code loads ahead"
        : "without the data saver, the idle time after the list loads the detail's code",
      async ({ page, request }) => {
        if (hemat) await hematData(page);
        const diminta: string[] = [];
        page.on("request", (r) => diminta.push(new URL(r.url()).pathname));
        await page.clock.install();
        await openSignedIn(page, request);
        await expect(kartu(page)).toBeVisible();
        await page.clock.fastForward("00:30");
        const detail = berkas("property_detail_screen");
        if (!hemat) {
          await expect.poll(() => diminta.includes(detail)).toBe(true);
          return;
        }
        await duaBingkai(page);
        expect(diminta.filter((u) => BERIKUT.some((m) => u.startsWith("/assets/" + m + "-")))).toEqual([]);
        // The tap still opens it.
        await ketukKartu(page);
        await expect(page.getByTestId("detail-ready")).toBeVisible();
      },
    );
  }

  test("while the agent scrolls the list, the load waits for a quiet moment", async ({ page, request }) => {
    const diminta: string[] = [];
    page.on("request", (r) => diminta.push(new URL(r.url()).pathname));
    await page.clock.install();
    await openSignedIn(page, request);
    await expect(kartu(page)).toBeVisible();
    const detail = berkas("property_detail_screen");
    // A turn of the wheel on the list every half second, past the wait after the list.
    for (let i = 0; i < 6; i++) {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, i % 2 === 0 ? 120 : -120);
      await page.clock.fastForward(500);
    }
    expect(diminta).not.toContain(detail);
    await page.clock.fastForward(2000);
    await expect.poll(() => diminta.includes(detail)).toBe(true);
  });
});

test("a load ahead that fails says nothing, and the tap fetches the code again", async ({ page, request }) => {
  const detail = berkas("property_detail_screen");
  await inject(request, { path: detail, status: 503 });
  await openSignedIn(page, request);
  await expect(kartu(page)).toBeVisible();
  await expect.poll(async () => (await requests(request, detail)).length, { timeout: 15_000 }).toBeGreaterThan(0);
  const gagal = (await requests(request, detail)).length;
  await duaBingkai(page);
  await expect(page.getByTestId("layar-gagal")).toHaveCount(0);
  await expect(page.getByRole("alert")).toHaveCount(0);
  await expect(layar(page)).toHaveCount(1);

  await clearInjections(request);
  await ketukKartu(page);
  await expect(page.getByTestId("detail-ready")).toBeVisible();
  expect((await requests(request, detail)).length).toBeGreaterThan(gagal);
  await expect(page.getByTestId("layar-gagal")).toHaveCount(0);
});
