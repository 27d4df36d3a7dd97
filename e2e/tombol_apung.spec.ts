// The floating main action of each list (Beranda, Canvassing, prospects) at real phone sizes:
// it is there, on top and tappable whenever the list rests at its top, after a scroll down and
// back, after another tab and after a screen opened over the list; and scrolled to the end, the
// last card's actions lie clear of it. Taps land at coordinates: a locator click would wait for
// its target and hide an overlap.

import { expect, test, type Page } from "./fixtures";
import { openSignedIn, reset } from "./fake";

const UKURAN = [
  { width: 393, height: 851 },
  { width: 360, height: 740 },
  { width: 412, height: 915 },
];

test.beforeEach(async ({ request }) => {
  await reset(request);
});

/**
 * The floating button of the top screen: "tampak" when no slide is running and the page's
 * element at its centre is the button, else what is wrong.
 */
function keadaanTombol(page: Page): Promise<string> {
  return page.evaluate(() => {
    const layar = [...document.querySelectorAll(".wn-layar:not([data-screen-hidden])")].at(-1) ?? document.body;
    const apung = layar.querySelector<HTMLElement>('[data-testid="tombol-apung"]');
    const tombol = apung?.querySelector("button");
    if (!apung || !tombol) return "tidak ada";
    if (apung.getAnimations({ subtree: true }).some((a) => a.playState === "running")) return "bergerak";
    if (apung.dataset.tersembunyi === "true") return "sembunyi";
    const r = tombol.getBoundingClientRect();
    const kena = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (kena !== null && tombol.contains(kena)) return "tampak";
    return "tertutup oleh " + (kena?.closest("[aria-label],[data-testid]")?.outerHTML.slice(0, 80) ?? String(kena));
  });
}

const tombolTampak = (page: Page) => expect.poll(() => keadaanTombol(page), { timeout: 5000 }).toBe("tampak");

/** Centre of an element, for a tap. */
async function tengah(page: Page, pilih: string, ke = 0): Promise<{ x: number; y: number }> {
  const b = (await page.locator(pilih).nth(ke).boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

async function ketuk(page: Page, p: { x: number; y: number }): Promise<void> {
  await page.touchscreen.tap(p.x, p.y);
}

async function ketukTab(page: Page, nama: string): Promise<void> {
  await ketuk(page, await tengah(page, `nav button[aria-label="${nama}"], nav button:has-text("${nama}")`));
}

const offset = (page: Page, daftar: string) => page.locator(daftar).evaluate((el) => el.scrollTop);

/** Wheel turns over the list until it stands `dy` further (or at an end). */
async function gulir(page: Page, daftar: string, dy: number): Promise<void> {
  const b = (await page.locator(daftar).boundingBox())!;
  await page.mouse.move(b.x + b.width / 2, b.y + Math.min(b.height / 2, 200));
  const dari = await offset(page, daftar);
  const maks = await page.locator(daftar).evaluate((el) => el.scrollHeight - el.clientHeight);
  const tuju = Math.max(0, Math.min(maks, dari + dy));
  await page.mouse.wheel(0, dy);
  // Asked every frame or so: a wheel turn lands within a few.
  await expect.poll(() => offset(page, daftar), { intervals: [16] }).toBeCloseTo(tuju, -1);
}

/**
 * A thumb's swipe over the list, from and to these fractions of its height (up the screen
 * scrolls the list down).
 */
async function usap(page: Page, daftar: string, dari: number, ke: number): Promise<void> {
  const b = (await page.locator(daftar).boundingBox())!;
  const x = b.x + b.width / 2;
  const y0 = b.y + b.height * dari;
  const y1 = b.y + b.height * ke;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= 12; i++)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y0 + ((y1 - y0) * i) / 12 }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

async function keAtas(page: Page, daftar: string): Promise<void> {
  await gulir(page, daftar, -(await offset(page, daftar)));
  await expect.poll(() => offset(page, daftar)).toBe(0);
}

/** Down to the end, step by step (Beranda measures its rows as they come on screen). */
async function keUjung(page: Page, daftar: string): Promise<void> {
  for (let i = 0; i < 40; i++) {
    const sisa = await page.locator(daftar).evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
    if (sisa <= 1) return;
    await gulir(page, daftar, Math.min(sisa, 500));
  }
  throw new Error("the list has no end");
}

/**
 * At the list's end, shown again by a small scroll up: every action of the last card is what
 * the page shows at its centre, and the floating button lies below the card.
 */
async function periksaUjung(page: Page, daftar: string, kartu: string, adaAksi = true): Promise<{ snack: boolean }> {
  await keUjung(page, daftar);
  await expect.poll(() => keadaanTombol(page)).toBe("sembunyi");
  await gulir(page, daftar, -16);
  await tombolTampak(page);
  const hasil = await page.evaluate(
    ({ daftar, kartu }) => {
      const list = document.querySelector(daftar)!;
      const semua = [...list.querySelectorAll<HTMLElement>(kartu)];
      const akhir = semua.at(-1)!;
      const out: string[] = [];
      let n = 0;
      const batas = list.getBoundingClientRect();
      for (const a of akhir.querySelectorAll<HTMLElement>("button, a[href], [role=button]")) {
        if (a.hasAttribute("data-ketuk-latar")) continue;
        const r = a.getBoundingClientRect();
        const y = r.top + r.height / 2;
        // A tall card's top (Beranda's photo buttons) lies above the list's edge here.
        if (r.width === 0 || r.height === 0 || y < batas.top || y > batas.bottom) continue;
        n++;
        const kena = document.elementFromPoint(r.left + r.width / 2, y);
        if (kena === null || !a.contains(kena))
          out.push((a.getAttribute("aria-label") || a.textContent?.trim() || a.tagName) + " tertutup");
      }
      // The card's own corner beside the button.
      const k = akhir.getBoundingClientRect();
      const sudut = document.elementFromPoint(k.right - 24, k.bottom - 12);
      if (sudut === null || !akhir.contains(sudut)) out.push("sudut kartu tertutup");
      const layar = [...document.querySelectorAll(".wn-layar:not([data-screen-hidden])")].at(-1)!;
      const fab = layar.querySelector('[data-testid="tombol-apung"] button')!.getBoundingClientRect();
      return { out, n, fabAtas: fab.top, kartuBawah: k.bottom, snack: document.querySelector(".MuiSnackbar-root") !== null };
    },
    { daftar, kartu },
  );
  expect(hasil.out).toEqual([]);
  if (adaAksi) expect(hasil.n, "actions checked").toBeGreaterThan(0);
  expect(hasil.fabAtas, "the floating button lies under the last card").toBeGreaterThan(hasil.kartuBawah);
  return { snack: hasil.snack };
}

for (const u of UKURAN) {
  test.describe(`${u.width}×${u.height}`, () => {
    test.use({ viewport: u });

    test("Beranda: Tambah Listing after load, a scroll down and back, another tab, a detail; clear of the last card", async ({
      page,
      request,
    }) => {
      test.setTimeout(60_000);
      await openSignedIn(page, request);
      const daftar = '[data-testid="beranda-list"]';
      await expect(page.getByTestId("property-card").first()).toBeVisible();
      await tombolTampak(page);
      await page.screenshot({ path: `.tmp/apung-beranda-${u.width}x${u.height}.png`, animations: "disabled" });

      // By thumb: a swipe up sends it away, swipes down to the top bring it back.
      await usap(page, daftar, 0.9, 0.1);
      await expect.poll(() => keadaanTombol(page)).toBe("sembunyi");
      await expect.poll(() => offset(page, daftar)).toBeGreaterThan(300);
      await usap(page, daftar, 0.4, 0.5);
      await tombolTampak(page);
      for (let i = 0; i < 8 && (await offset(page, daftar)) > 0; i++) await usap(page, daftar, 0.05, 0.95);
      await expect.poll(() => offset(page, daftar)).toBe(0);
      await tombolTampak(page);
      // And by wheel.
      await gulir(page, daftar, 600);
      await expect.poll(() => keadaanTombol(page)).toBe("sembunyi");
      await keAtas(page, daftar);
      await tombolTampak(page);

      await ketukTab(page, "Akun");
      await expect(page.getByText("Prospek & Agenda", { exact: true })).toBeVisible();
      await ketukTab(page, "Beranda");
      await expect(page.getByTestId("property-card").first()).toBeVisible();
      await tombolTampak(page);

      // The first card's photo opens its detail; back closes it and the shell reloads.
      const lis = (await page.locator(daftar).boundingBox())!;
      await gulir(page, daftar, (await page.getByTestId("property-card").first().boundingBox())!.y - lis.y - 80);
      const foto = await page.getByTestId("property-card").first().boundingBox();
      await ketuk(page, { x: foto!.x + foto!.width / 3, y: foto!.y + 40 });
      await expect(page.getByTestId("detail-ready")).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId("detail-ready")).toHaveCount(0);
      await expect(page.getByTestId("property-card").first()).toBeVisible();
      await tombolTampak(page);

      await periksaUjung(page, daftar, '[data-testid="property-card"]', false);
      await page.screenshot({ path: `.tmp/apung-beranda-ujung-${u.width}x${u.height}.png`, animations: "disabled" });
      // The last card's corner beside the button opens that card, not the add form.
      const akhir = (await page.getByTestId("property-card").last().boundingBox())!;
      const judul = await page.getByTestId("property-card").last().getAttribute("aria-label");
      await ketuk(page, { x: akhir.x + akhir.width - 24, y: akhir.y + akhir.height - 12 });
      await expect(page.getByRole("heading", { level: 1, name: judul! })).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId("detail-ready")).toHaveCount(0);
      await tombolTampak(page);
      await ketuk(page, await tengah(page, '[data-testid="tombol-apung"] button'));
      await expect(page.getByRole("heading", { name: "Tambah Listing" })).toBeVisible();
    });

    test("Canvassing: Tambah Canvassing after load, a scroll down and back, another tab, its form; clear of the last card", async ({
      page,
      request,
    }) => {
      test.setTimeout(60_000);
      await openSignedIn(page, request);
      await expect(page.getByTestId("property-card").first()).toBeVisible();
      await ketukTab(page, "Canvassing");
      const daftar = '[data-testid="home-ready"]';
      await expect(page.getByTestId("kartu-canvassing").first()).toBeVisible();
      await tombolTampak(page);
      await page.screenshot({ path: `.tmp/apung-canvassing-${u.width}x${u.height}.png`, animations: "disabled" });

      await gulir(page, daftar, 200);
      if ((await offset(page, daftar)) > 8) await expect.poll(() => keadaanTombol(page)).toBe("sembunyi");
      await keAtas(page, daftar);
      await tombolTampak(page);

      await ketukTab(page, "Beranda");
      await expect(page.getByTestId("property-card").first()).toBeVisible();
      await ketukTab(page, "Canvassing");
      await expect(page.getByTestId("kartu-canvassing").first()).toBeVisible();
      await tombolTampak(page);

      await ketuk(page, await tengah(page, '[data-testid="tombol-apung"] button'));
      const judul = page.getByRole("heading", { name: "Tambah Canvassing" });
      await expect(judul).toBeVisible();
      await page.goBack();
      await expect(judul).toBeHidden();
      await expect(page.getByTestId("kartu-canvassing").first()).toBeVisible();
      await tombolTampak(page);

      if ((await page.locator(daftar).evaluate((el) => el.scrollHeight - el.clientHeight)) > 24) {
        await periksaUjung(page, daftar, '[data-testid="kartu-canvassing"]');
      }
      await page.screenshot({ path: `.tmp/apung-canvassing-ujung-${u.width}x${u.height}.png`, animations: "disabled" });
      await ketuk(
        page,
        await tengah(
          page,
          '[data-testid="kartu-canvassing"] button:has-text("Hapus")',
          (await page.getByTestId("kartu-canvassing").count()) - 1,
        ),
      );
      await expect(page.getByRole("heading", { name: "Hapus Canvassing" })).toBeVisible();
    });

    test("prospects: Prospek Baru after load, a scroll down and back, its form, a memo; clear of the last card", async ({
      page,
      request,
    }) => {
      test.setTimeout(60_000);
      await openSignedIn(page, request);
      await expect(page.getByTestId("property-card").first()).toBeVisible();
      await ketukTab(page, "Akun");
      await page.getByText("Prospek & Agenda", { exact: true }).scrollIntoViewIfNeeded();
      await ketuk(page, await tengah(page, 'text="Prospek & Agenda"'));
      const daftar = '[data-testid="daftar-prospek"]';
      await expect(page.getByTestId("kartu-prospek").first()).toBeVisible();
      await tombolTampak(page);
      await page.screenshot({ path: `.tmp/apung-prospek-${u.width}x${u.height}.png`, animations: "disabled" });

      await gulir(page, daftar, 600);
      await expect.poll(() => keadaanTombol(page)).toBe("sembunyi");
      await keAtas(page, daftar);
      await tombolTampak(page);

      await ketuk(page, await tengah(page, '[data-testid="tombol-apung"] button'));
      const nama = page.getByRole("textbox", { name: "Nama customer" });
      await expect(nama).toBeVisible();
      await page.goBack();
      await expect(nama).toHaveCount(0);
      await tombolTampak(page);

      await periksaUjung(page, daftar, '[data-testid="kartu-prospek"]');
      await page.screenshot({ path: `.tmp/apung-prospek-ujung-${u.width}x${u.height}.png`, animations: "disabled" });

      // A memo on the last card: it grows, and a snack bar lifts the button; at the end again,
      // its "Hapus" is still clear.
      const terakhir = (await page.getByTestId("kartu-prospek").count()) - 1;
      await ketuk(page, await tengah(page, '[data-testid="kartu-prospek"] button:has-text("Memo")', terakhir));
      await page.getByRole("dialog").getByRole("textbox").fill("Minta jadwal survey Sabtu pagi, bawa brosur.");
      await page.getByRole("dialog").getByRole("button", { name: "Simpan" }).click();
      await expect(page.getByText("Memo ditambahkan ✓")).toBeVisible();
      await expect(page.getByTestId("kartu-prospek").nth(terakhir).getByText("Minta jadwal survey Sabtu pagi, bawa brosur.")).toBeVisible();
      expect((await periksaUjung(page, daftar, '[data-testid="kartu-prospek"]')).snack, "checked under the snack bar").toBe(true);
      await page.screenshot({ path: `.tmp/apung-prospek-memo-${u.width}x${u.height}.png`, animations: "disabled" });
      await ketuk(page, await tengah(page, '[data-testid="kartu-prospek"] button:has-text("Hapus")', terakhir));
      await expect(page.getByRole("dialog").getByText("Hapus", { exact: false }).first()).toBeVisible();
      await expect(nama).toHaveCount(0);
    });
  });
}
