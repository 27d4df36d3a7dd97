// The phone's text size at 100 %, 130 % and 200 % on a 360×740 phone: titles, names, prices and
// actions stay whole, on screen and clear of each other.

import { expect, test, type Page } from "./fixtures";
import { openSignedIn, reset } from "./fake";

test.use({ viewport: { width: 360, height: 740 } });

test.beforeEach(async ({ request }) => {
  await reset(request);
});

/**
 * Has to be called before the page is opened: an init script runs ahead of the page's own scripts,
 * in documents loaded after it is added. A root font size in percent scales what is sized in rem,
 * so 130 % of the usual 16 px gives 20.8 px, while text set in px stays as it is.
 */
async function pakaiSkala(page: Page, skala: number) {
  await page.addInitScript((s) => {
    document.addEventListener("DOMContentLoaded", () => {
      document.documentElement.style.fontSize = s + "%";
    });
  }, skala);
}

interface Kotak {
  nama: string;
  x: number;
  y: number;
  w: number;
  h: number;
  terpotong: boolean;
}

/** Boxes of the given elements in the top screen, with whether their text is cut. */
async function kotak(page: Page, pilih: string): Promise<Kotak[]> {
  return page.evaluate((sel) => {
    // Layers marked inert are passed over, and the last one left in document order counts as the
    // top screen. Without such a layer the whole body is searched.
    const lapis = [...document.querySelectorAll(".wn-layar")].filter((l) => !l.hasAttribute("inert"));
    const atas = lapis[lapis.length - 1] ?? document.body;
    return [...atas.querySelectorAll<HTMLElement>(sel)]
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => {
        const r = el.getBoundingClientRect();
        // An aria-label wins over the text, and names end at 40 characters, so exact comparison by
        // name suits shorter ones. One pixel of overflow is allowed: a scrollWidth of 101 in a
        // clientWidth of 100 passes, 102 counts as cut.
        return {
          nama: (el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 40),
          x: r.left,
          y: r.top,
          w: r.width,
          h: r.height,
          terpotong: el.scrollWidth > el.clientWidth + 1,
        };
      });
  }, pilih);
}

/**
 * Boxes must overlap by more than 1 px on both axes, so neighbours that merely touch pass. With a
 * at x 0 and 100 wide, b at x 99 is clear (99 < 99 fails), while b at x 98 collides if they also
 * meet vertically.
 */
const tumpang = (a: Kotak, b: Kotak) => a.x < b.x + b.w - 1 && b.x < a.x + a.w - 1 && a.y < b.y + b.h - 1 && b.y < a.y + a.h - 1;

/**
 * Returns the names of boxes that stick out sideways, so an empty list is the good result. At a
 * width of 360 a right edge at 361 still passes and 361.5 doesn't. Vertical position isn't looked
 * at.
 */
function diLayar(k: Kotak[], lebar: number): string[] {
  return k.filter((b) => b.x < -1 || b.x + b.w > lebar + 1).map((b) => b.nama);
}

function saling(k: Kotak[]): string[] {
  const out: string[] = [];
  // Starting j after i compares each pair once and no box with itself: five labels give ten pairs.
  for (let i = 0; i < k.length; i++)
    for (let j = i + 1; j < k.length; j++) if (tumpang(k[i], k[j])) out.push(k[i].nama + " × " + k[j].nama);
  return out;
}

for (const skala of [100, 130, 200]) {
  test.describe(`text at ${skala} %`, () => {
    test.beforeEach(async ({ page }) => {
      await pakaiSkala(page, skala);
    });

    test("sign-in: the fields keep their width and the button its place", async ({ page }) => {
      await page.goto("/");
      const sandi = page.getByLabel("Kata sandi", { exact: true });
      await expect(sandi).toBeVisible();
      const b = (await sandi.boundingBox())!;
      expect(b.width).toBeGreaterThan(120);
      const isi = await kotak(page, "input, button");
      expect(diLayar(isi, 360)).toEqual([]);
    });

    test("home: the bottom bar's tabs neither overlap nor leave the screen, nor are the filter's segments cut", async ({
      page,
      request,
    }) => {
      await openSignedIn(page, request);
      await expect(page.getByTestId("property-card").first()).toBeVisible();
      const label = await page.locator(".wns-bar-label").evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect();
          return { nama: el.textContent ?? "", x: r.left, y: r.top, w: r.width, h: r.height, terpotong: false };
        }),
      );
      // The count comes first because an empty list would pass the two checks after it.
      expect(label).toHaveLength(5);
      expect(saling(label)).toEqual([]);
      expect(diLayar(label, 360)).toEqual([]);
      // The header grows: its figures stay inside it, whole.
      const kepala = (await page.locator(".wnb-header").boundingBox())!;
      const stat = await kotak(page, ".wnb-stat");
      expect(stat).toHaveLength(2);
      for (const k of stat) expect(k.y + k.h, k.nama).toBeLessThanOrEqual(kepala.y + kepala.height + 1);
      expect((await kotak(page, ".wnb-stat p")).filter((k) => k.terpotong).map((k) => k.nama)).toEqual([]);
      // The filter panel's segments grow rather than cut their labels.
      const segmen = await kotak(page, ".wnf-seg-label");
      expect(segmen.length).toBeGreaterThan(0);
      expect(segmen.filter((k) => k.terpotong).map((k) => k.nama)).toEqual([]);
      expect(diLayar(segmen, 360)).toEqual([]);
    });

    test("listing detail: every app-bar action on screen, the title clear of the price", async ({ page, request }) => {
      await openSignedIn(page, request);
      await page.getByRole("searchbox", { name: "Cari listing" }).fill("Kebayoran");
      await page.getByTestId("property-card").filter({ hasText: "Rumah Mewah Kebayoran Baru" }).first().click();
      await expect(page.getByTestId("detail-ready")).toBeVisible();
      const aksi = await kotak(page, ".MuiToolbar-root button");
      expect(aksi.map((a) => a.nama)).toEqual(expect.arrayContaining(["Kembali", "Edit listing", "Bagikan listing", "Hapus"]));
      expect(diLayar(aksi, 360)).toEqual([]);
      expect(saling(aksi)).toEqual([]);
      const judulHarga = [...(await kotak(page, "h1")), ...(await kotak(page, '[data-testid="harga-detail"]'))];
      // Two entries show that both the title and the price were found; with one missing, the
      // overlap check would have nothing to compare.
      expect(judulHarga).toHaveLength(2);
      expect(saling(judulHarga)).toEqual([]);
      expect(diLayar(judulHarga, 360)).toEqual([]);
      const angka = await kotak(page, '[data-testid="fakta-listing"] p');
      expect(angka.filter((a) => a.terpotong).map((a) => a.nama)).toEqual([]);
    });

    test("want-to-buy form: the title stays above its fields", async ({ page, request }) => {
      await openSignedIn(page, request);
      await page.getByRole("navigation").getByRole("button", { name: "Co-Broke", exact: true }).click();
      await page.getByRole("button", { name: "Co-Broke Beli" }).click();
      await page.getByRole("button", { name: "Pasang Permintaan Beli" }).click();
      await expect(page.getByRole("button", { name: "Simpan Permintaan" })).toBeVisible();
      const bar = await kotak(page, ".MuiToolbar-root h1, .MuiToolbar-root button");
      expect(diLayar(bar, 360)).toEqual([]);
      const judul = bar.find((b) => b.nama === "Pasang Permintaan Beli");
      expect(judul).toBeDefined();
      const bawahBar = await page
        .locator(".wn-layar")
        .last()
        .locator(".MuiAppBar-root")
        .evaluate((el) => el.getBoundingClientRect().bottom);
      // Both edges are viewport coordinates from the top screen, so a title that wraps past the
      // bar's bottom by more than 1 px fails here.
      expect(judul!.y + judul!.h).toBeLessThanOrEqual(bawahBar + 1);
    });
  });
}
