// No blank app: every screen's code is in the worker's install set, so each opens offline; a
// screen whose file fails to arrive shows the connection sentence with "Coba Lagi" in its own
// place, the screens under it untouched; public pages are never answered by the worker.

import { readdirSync } from "node:fs";
import { join } from "node:path";
import { expect, test, type Locator, type Page } from "./fixtures";
import { clearInjections, inject, openSignedIn, reset } from "./fake";
import { hematData } from "./hemat_data";

/**
 * An unset or empty E2E_DIST falls back to the default folder. It must hold the same build that
 * the server under test hands out, because file names are read from here and then matched against
 * requested paths.
 */
const DIST = process.env.E2E_DIST || ".tmp/dist-e2e";
/**
 * The alert checks below use toHaveText with this string, which compares the whole text, so an
 * extra word inside the alert fails them. The getByText checks need only contain it.
 */
const PESAN = "Gagal memuat layar. Cek internet kamu.";
const PEMILIK = "Pak Joko Susanto";
const ALAMAT = "Jl. Melati 9, Cilandak";

// Granted for the whole file, so a screen that asks for the position gets this fixed point instead
// of a permission prompt that nobody would answer.
test.use({ permissions: ["geolocation"], geolocation: { latitude: -6.2, longitude: 106.8, accuracy: 5 } });

test.beforeEach(async ({ request, page }) => {
  await reset(request);
  // Each file loads on the tap alone: a load ahead would meet the injected failure, or leave the
  // worker nothing to answer.
  await hematData(page);
});

/** The built file of a screen, by the name of its module. */
function berkas(modul: string): string {
  // The hyphen is part of the prefix, so a module matches only its own name followed by the
  // build's suffix: "galeri_screen" finds "galeri_screen-abc.js" and gives
  // "/assets/galeri_screen-abc.js". The first match wins, so the folder should hold the output of
  // one build.
  const n = readdirSync(join(DIST, "assets")).find((f) => f.startsWith(modul + "-") && f.endsWith(".js"));
  // Stops here with the module's name. Otherwise a failure would be injected for a path the page
  // never asks for, and the test would time out waiting for a failure view.
  if (!n) throw new Error("no built file for " + modul);
  return "/assets/" + n;
}

/**
 * Playwright matches button names by substring and without regard to case unless exact is set. The
 * navigation scope keeps buttons in the page's body out of the match.
 */
const navBawah = (page: Page, nama: string) => page.getByRole("navigation").getByRole("button", { name: nama, exact: true });
/**
 * One element per layer of the screen stack, so its count is the stack's depth: 1 with just a tab
 * showing, one more for each pushed screen, the covered ones included.
 */
const layar = (page: Page) => page.locator(".wn-layar");

/**
 * Leaves the form open with its fields typed and not saved, so the values can be looked for again
 * once another screen has been opened over it and closed.
 */
async function isiCanvassing(page: Page): Promise<void> {
  await navBawah(page, "Canvassing").click();
  await page.getByRole("button", { name: "Tambah Canvassing" }).click();
  await expect(page.getByRole("heading", { name: "Tambah Canvassing" })).toBeVisible();
  await page.getByRole("combobox", { name: "Jenis Properti" }).click();
  await page.getByRole("option", { name: "Tanah", exact: true }).click();
  await page.getByLabel("Nama Pemilik / Pihak").fill(PEMILIK);
  await page.getByLabel("Alamat *").fill(ALAMAT);
}

async function isianCanvassingUtuh(page: Page): Promise<void> {
  await expect(page.getByRole("heading", { name: "Tambah Canvassing" })).toBeVisible();
  await expect(page.getByLabel("Nama Pemilik / Pihak")).toHaveValue(PEMILIK);
  await expect(page.getByLabel("Alamat *")).toHaveValue(ALAMAT);
}

/**
 * One way to reach a screen, run twice: offline with the worker, and online with the file failing.
 * Both runs call ke, then ketuk, then check tampil (or tampilLuring), then lalu, and bawahUtuh
 * last, since that one may leave the screen.
 */
interface Kasus {
  nama: string;
  /** The module whose file the last tap loads. */
  modul: string;
  /** Whether the last tap pushes a screen (else the tab's body changes in place). */
  didorong: boolean;
  /** Online, up to the last tap. */
  ke: (page: Page) => Promise<void>;
  /**
   * This must be the first tap that needs the module's file. If ke had already loaded it, the
   * injected 503 would never be met and the offline run would prove nothing about the worker's
   * store.
   */
  ketuk: (page: Page) => Promise<void>;
  tampil: (page: Page) => Locator;
  /** Offline, when the screen itself shows but its records cannot come. */
  tampilLuring?: (page: Page) => Locator;
  /** After the screen shows: what it leads to (the prospect form comes with the prospects screen). */
  lalu?: (page: Page) => Promise<void>;
  /** What the screen under it must still hold. */
  bawahUtuh?: (page: Page) => Promise<void>;
}

/**
 * Each entry becomes one test in each of the two groups below, with nama in its title, so the
 * names must differ from one another.
 */
const KASUS: Kasus[] = [
  {
    nama: "listing detail",
    modul: "property_detail_screen",
    didorong: true,
    ke: async (page) => {
      // The list's records must be in before the connection is cut, or the offline tap would have
      // no card to hit.
      await expect(page.getByTestId("property-card").first()).toBeVisible();
    },
    ketuk: (page) => page.getByTestId("property-card").first().click(),
    tampil: (page) => page.getByTestId("detail-ready"),
    tampilLuring: (page) => page.getByText("Detail Listing", { exact: true }),
  },
  {
    nama: "listing form",
    modul: "add_property_screen",
    didorong: true,
    ke: async () => {},
    ketuk: (page) => page.getByRole("button", { name: "Tambah Listing" }).click(),
    tampil: (page) => page.getByRole("button", { name: "Simpan Listing" }),
  },
  {
    nama: "canvassing form",
    modul: "canvassing_form_screen",
    didorong: true,
    ke: async (page) => {
      await navBawah(page, "Canvassing").click();
      // Waiting for a card, not just the tab, brings in the tab's own code and records before the
      // file fails or the connection goes.
      await expect(page.getByTestId("kartu-canvassing").first()).toBeVisible();
    },
    ketuk: (page) => page.getByRole("button", { name: "Tambah Canvassing" }).click(),
    tampil: (page) => page.getByRole("heading", { name: "Tambah Canvassing" }),
  },
  {
    nama: "land measuring from a canvassing form with owner and address typed",
    modul: "ukur_tanah_screen",
    didorong: true,
    ke: isiCanvassing,
    ketuk: (page) => page.getByRole("button", { name: "Ukur Batas Tanah (buat denah otomatis)" }).click(),
    tampil: (page) => page.getByRole("heading", { name: "Ukur Batas Tanah" }),
    bawahUtuh: async (page) => {
      // Takes the measuring screen off the stack, which is why this check has to come after
      // everything that looks at that screen.
      await page.goBack();
      await isianCanvassingUtuh(page);
    },
  },
  {
    nama: "want-to-buy form",
    modul: "wtb_form_screen",
    didorong: true,
    ke: async (page) => {
      await navBawah(page, "Co-Broke").click();
      await page.getByRole("button", { name: "Co-Broke Beli" }).click();
    },
    ketuk: (page) => page.getByRole("button", { name: "Pasang Permintaan Beli" }).click(),
    tampil: (page) => page.getByRole("button", { name: "Simpan Permintaan" }),
  },
  {
    nama: "prospect form",
    modul: "prospek_screen",
    didorong: true,
    ke: (page) => navBawah(page, "Akun").click(),
    ketuk: (page) => page.getByText("Prospek & Agenda", { exact: true }).click(),
    tampil: (page) => page.getByTestId("tombol-apung").getByRole("button", { name: "Prospek Baru" }),
    lalu: async (page) => {
      await page.getByTestId("tombol-apung").getByRole("button", { name: "Prospek Baru" }).click();
      await expect(page.getByRole("button", { name: "Simpan Prospek" })).toBeVisible();
    },
  },
  {
    nama: "Galeri tab",
    modul: "galeri_screen",
    didorong: false,
    ke: async () => {},
    ketuk: (page) => navBawah(page, "Galeri").click(),
    tampil: (page) => page.getByRole("button", { name: "Buat Galeri Baru" }),
  },
  {
    nama: "share screen",
    modul: "share_listing_screen",
    didorong: true,
    ke: async (page) => {
      await page.getByTestId("property-card").first().click();
      await expect(page.getByTestId("detail-ready")).toBeVisible();
    },
    ketuk: (page) => page.getByRole("button", { name: "Bagikan listing" }).click(),
    tampil: (page) => page.getByText("Bagikan Listing", { exact: true }),
  },
];

/**
 * Tells a blank app from a drawn one: false when the root element has no child elements, and also
 * when it is not there at all.
 */
const akarTerisi = (page: Page) => page.evaluate(() => (document.getElementById("root")?.childElementCount ?? 0) > 0);

test.describe("after install, offline", () => {
  // Set for this group alone. In the online group a worker could answer from its store, and the
  // 503 would never reach the page.
  test.use({ serviceWorkers: "allow" });

  /** Signed in with Beranda seen once, the worker in control of the page. */
  async function pasang(page: Page, request: Parameters<typeof openSignedIn>[1]): Promise<void> {
    await openSignedIn(page, request);
    await expect(page.getByTestId("home-ready")).toBeVisible();
    // The registration object cannot be handed back from the page to the test, so the promise
    // resolves to undefined and serves only as a wait.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // A ready worker is active but may not yet control this page, and only a controlling worker
    // answers its requests. Going offline before this would fail for the wrong reason.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  }

  for (const k of KASUS) {
    test(`${k.nama} opens from the worker's store`, async ({ page, request, context }) => {
      await pasang(page, request);
      await k.ke(page);
      // Cut after ke and before the tap, so the screen's file can no longer come from the server.
      await context.setOffline(true);
      await k.ketuk(page);
      await expect((k.tampilLuring ?? k.tampil)(page)).toBeVisible();
      await k.lalu?.(page);
      expect(await akarTerisi(page)).toBe(true);
      await expect(page.getByText(PESAN)).toHaveCount(0);
      await k.bawahUtuh?.(page);
    });
  }

  test("signing out works with no connection; after a reload the sign-in screen shows and no token is stored", async ({
    page,
    request,
    context,
  }) => {
    await pasang(page, request);
    await context.setOffline(true);
    await navBawah(page, "Akun").click();
    await page.getByRole("button", { name: "Keluar" }).first().click();
    await expect(page.getByText("Keluar?")).toBeVisible();
    // The dialog scope is needed because the button that opened it carries the same name.
    await page.getByRole("dialog").getByRole("button", { name: "Keluar" }).click();
    await expect(page.getByText("Selamat Datang!")).toBeVisible();
    // Still offline, so the worker has to supply the page itself. The reload also drops everything
    // held in memory, so the sign-in screen now rests on what was stored.
    await page.reload();
    await expect(page.getByText("Selamat Datang!")).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem("token"))).toBeNull();
  });

  test("a public listing page comes from the server, the app's own address from the worker", async ({ page, request }) => {
    await pasang(page, request);
    const app = await page.goto("/");
    // Shows that the worker does answer navigations at this point; without it, the false results
    // below could just mean that no worker was in control.
    expect(app?.fromServiceWorker()).toBe(true);
    for (const alamat of ["/properti/x", "/properti/rumah-asri?ref=wa"]) {
      const r = await page.goto(alamat);
      expect(r?.fromServiceWorker(), alamat).toBe(false);
    }
  });
});

test.describe("online without a worker, the screen's file answered 503 once", () => {
  for (const k of KASUS) {
    test(`${k.nama}: the failure in its place, the stack kept, "Coba Lagi" opens it`, async ({ page, request }) => {
      await openSignedIn(page, request);
      await expect(page.getByTestId("home-ready")).toBeVisible();
      await k.ke(page);
      // Read once, without retrying, so ke must leave the stack settled. For the share screen it
      // is 2 (Beranda and the detail) and 3 is expected after the tap; for Galeri it is 1 and
      // stays 1.
      const sebelum = await layar(page).count();
      // The file fails for this one attempt (a preloaded file is asked for twice in it), then
      // is served again.
      await inject(request, { path: berkas(k.modul), status: 503 });
      await k.ketuk(page);
      const gagal = page.getByTestId("layar-gagal");
      await expect(gagal.getByRole("alert")).toHaveText(PESAN);
      await expect(gagal.getByRole("button", { name: "Coba Lagi" })).toBeVisible();
      // A pushed screen fails on a layer of its own above the kept stack; a tab in its place.
      await expect(layar(page)).toHaveCount(sebelum + (k.didorong ? 1 : 0));
      if (k.didorong) {
        await expect(layar(page).last().getByTestId("layar-gagal")).toBeVisible();
        // Index sebelum - 1 is the layer that was on top before the tap. It must still be in the
        // page, only marked hidden, not taken out.
        await expect(layar(page).nth(sebelum - 1)).toHaveAttribute("data-screen-hidden", "true");
      } else {
        await expect(page.getByRole("navigation")).toBeVisible();
      }
      expect(await akarTerisi(page)).toBe(true);

      // Cleared before the retry, which would otherwise be answered 503 again.
      await clearInjections(request);
      await gagal.getByRole("button", { name: "Coba Lagi" }).click();
      await expect(k.tampil(page)).toBeVisible();
      await expect(page.getByTestId("layar-gagal")).toHaveCount(0);
      await k.lalu?.(page);
      // For land measuring this shows that the typed owner and address outlived both the failure
      // and the retry.
      await k.bawahUtuh?.(page);
    });
  }

  test('back and "Kembali" close a failed screen like any screen; the next tap loads it afresh', async ({ page, request }) => {
    await openSignedIn(page, request);
    const kartu = page.getByTestId("property-card").first();
    await expect(kartu).toBeVisible();
    await inject(request, { path: berkas("property_detail_screen"), status: 503 });
    await kartu.click();
    await expect(page.getByText(PESAN)).toBeVisible();
    await page.screenshot({ path: ".tmp/layar-gagal.png", animations: "disabled" });
    await page.goBack();
    await expect(page.getByText(PESAN)).toHaveCount(0);
    await expect(layar(page)).toHaveCount(1);
    await expect(page.getByTestId("home-ready")).toBeVisible();

    // The injection still stands, so this tap fails as well and gives "Kembali" a failed screen to
    // close.
    await kartu.click();
    await expect(page.getByText(PESAN)).toBeVisible();
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect(layar(page)).toHaveCount(1);
    await clearInjections(request);
    // Opens without "Coba Lagi", so neither earlier failure may be remembered for this screen.
    await kartu.click();
    await expect(page.getByTestId("detail-ready")).toBeVisible();
  });

  test('the screens\' import table failing on the first tap shows the failure; "Coba Lagi" fetches it and opens the screen', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    const kartu = page.getByTestId("property-card").first();
    await expect(kartu).toBeVisible();
    // Here the screen's own file is served as usual; what fails is the module through which the
    // screens are imported, so one retry has to bring in both.
    await inject(request, { path: berkas("rute_muat"), status: 503 });
    await kartu.click();
    const gagal = page.getByTestId("layar-gagal");
    await expect(gagal.getByRole("alert")).toHaveText(PESAN);
    await clearInjections(request);
    await gagal.getByRole("button", { name: "Coba Lagi" }).click();
    await expect(page.getByTestId("detail-ready")).toBeVisible();
    // The table is in now: the next screen opens through it without another failure.
    await page.getByRole("button", { name: "Bagikan listing" }).click();
    await expect(page.getByText("Bagikan Listing", { exact: true })).toBeVisible();
  });
});

test.describe("the failure view at phone sizes", () => {
  for (const ukuran of [
    { width: 393, height: 851 },
    { width: 360, height: 740 },
  ]) {
    test(`${ukuran.width}×${ukuran.height}: "Coba Lagi" of a failed tab lies on top, clear of the bottom bar`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(ukuran);
      await openSignedIn(page, request);
      await expect(page.getByTestId("home-ready")).toBeVisible();
      await inject(request, { path: berkas("galeri_screen"), status: 503 });
      await navBawah(page, "Galeri").click();
      const coba = page.getByRole("button", { name: "Coba Lagi" });
      await expect(coba).toBeVisible();
      await page.screenshot({ path: `.tmp/layar-gagal-tab-${ukuran.width}.png`, animations: "disabled" });
      const k = (await coba.boundingBox())!;
      // Asks the page what lies topmost at the button's centre: a box at x 100 and 120 wide is
      // probed at x 160. closest climbs from an inner element to its button; a bar lying over it
      // would give null or another button's text.
      const atas = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest("button")?.textContent ?? null, {
        x: k.x + k.width / 2,
        y: k.y + k.height / 2,
      });
      expect(atas).toBe("Coba Lagi");
      await clearInjections(request);
      // A raw click at the probed point. A locator's click would first scroll the button into
      // view, and could so hide that it was covered.
      await page.mouse.click(k.x + k.width / 2, k.y + k.height / 2);
      await expect(page.getByRole("button", { name: "Buat Galeri Baru" })).toBeVisible();
    });
  }
});
