// One-handed use on a small phone: every tap lands where the thumb meant. Card actions are
// never covered by anything but the floating button as the lists scroll (that one shows at a
// list's top and on a scroll up whatever lies under it, and the room under the last card lets
// every card scroll clear of it: tombol_apung.spec.ts), every visible control has a 48 px tap
// area, and the floating button rises over a snack bar.

import { expect, test, type Page } from "./fixtures";
import { openSignedIn, reset } from "./fake";
import { diam } from "./tunggu";

test.use({ viewport: { width: 360, height: 740 } });

test.beforeEach(async ({ request }) => {
  await reset(request);
});

/** Lets a scroll step land: its scroll event, the render after it, and the floating button's slide. */
async function tenang(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="tombol-apung"]')].every((el) =>
      el.getAnimations({ subtree: true }).every((a) => a.playState !== "running"),
    ),
  );
}

const KARTU =
  '[data-testid="property-card"], [data-testid="wtb-card"], [data-testid="kartu-canvassing"], [data-testid="kartu-prospek"], [data-testid="kartu-galeri"]';

/**
 * Scrolls the list that holds the cards down a step at a time, like a thumb; after each step
 * checks that the element under the centre of every card action in view is that action.
 * Returns the actions that were covered, and how many were checked.
 */
async function gulirDanPeriksa(page: Page): Promise<{ tertutup: string[]; diperiksa: number }> {
  const tertutup = new Set<string>();
  let diperiksa = 0;
  // Down to the end, then back up to the top: the floating button returns on the way up.
  let arah = 1;
  for (let langkah = 0; langkah < 80; langkah++) {
    await tenang(page);
    const r = await page.evaluate(
      ({ sel, arah }) => {
        const layar = [...document.querySelectorAll(".wn-layar")].at(-1) ?? document.body;
        const kartu = [...layar.querySelectorAll<HTMLElement>(sel)];
        const out: string[] = [];
        let n = 0;
        const gulir = (() => {
          let el: HTMLElement | null = kartu[0]?.parentElement ?? null;
          while (el !== null) {
            const s = getComputedStyle(el);
            if ((s.overflowY === "auto" || s.overflowY === "scroll") && el.scrollHeight > el.clientHeight) return el;
            el = el.parentElement;
          }
          return null;
        })();
        const batas = gulir?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth, innerHeight);
        for (const k of kartu) {
          const aksi = k.querySelectorAll<HTMLElement>('button, a[href], [role="button"], input:not([type="hidden"])');
          aksi.forEach((a, i) => {
            const b = a.getBoundingClientRect();
            if (b.width === 0 || b.height === 0) return;
            const x = b.left + b.width / 2;
            const y = b.top + b.height / 2;
            // Only actions whose centre the list shows now.
            if (y < batas.top + 1 || y > batas.bottom - 1 || x < batas.left || x > batas.right) return;
            n++;
            const kena = document.elementFromPoint(x, y);
            if (kena?.closest('[data-testid="tombol-apung"]')) return;
            if (kena === null || !(kena === a || a.contains(kena))) {
              const nama = a.getAttribute("aria-label") || a.textContent?.trim() || a.tagName + "#" + i;
              const judul = k.getAttribute("aria-label") || k.textContent?.trim().slice(0, 30) || "";
              const penutup =
                kena?.closest("button,[role=button],a")?.getAttribute("aria-label") || kena?.className?.toString().slice(0, 40);
              out.push(`${judul} › ${nama} tertutup oleh ${penutup}`);
            }
          });
        }
        (window as { __gulirUji?: HTMLElement | null }).__gulirUji = gulir;
        const langkah = gulir === null ? 0 : arah * Math.round(gulir.clientHeight * 0.35);
        const tuju = gulir === null ? 0 : Math.max(0, Math.min(gulir.scrollHeight - gulir.clientHeight, gulir.scrollTop + langkah));
        return {
          out,
          n,
          langkah,
          tuju,
          habis: gulir === null || Math.abs(tuju - gulir.scrollTop) < 1,
          x: batas.left + batas.width / 2,
          y: batas.top + 60,
        };
      },
      { sel: KARTU, arah },
    );
    r.out.forEach((t) => tertutup.add(t));
    diperiksa += r.n;
    if (r.habis && arah < 0) break;
    if (r.habis) {
      arah = -1;
      continue;
    }
    // A wheel turn, as the agent scrolls (a list moved by its screen leaves the button be).
    await page.mouse.move(r.x, r.y);
    await page.mouse.wheel(0, r.langkah);
    // Asked every frame or so: a step lands within a few.
    await expect
      .poll(() => page.evaluate(() => (window as { __gulirUji?: HTMLElement | null }).__gulirUji?.scrollTop ?? 0), { intervals: [16] })
      .toBeCloseTo(r.tuju, -1);
  }
  return { tertutup: [...tertutup], diperiksa };
}

const navBawah = (page: Page, nama: string) => page.getByRole("navigation").getByRole("button", { name: nama, exact: true });

test("no card action is ever covered as each card list scrolls, on every tab with cards", async ({ page, request }) => {
  // Six lists, each scrolled down and back up a step at a time.
  test.setTimeout(150_000);
  await openSignedIn(page, request);
  const hasil: Record<string, { tertutup: string[]; diperiksa: number }> = {};

  await expect(page.getByTestId("property-card").first()).toBeVisible();
  hasil["Beranda"] = await gulirDanPeriksa(page);

  await navBawah(page, "Co-Broke").click();
  await expect(page.getByTestId("cobroke-tab").getByTestId("property-card").first()).toBeVisible();
  hasil["Co-Broke listing"] = await gulirDanPeriksa(page);
  await page.getByTestId("cobroke-tab").evaluate((el) => el.closest("[data-testid]")?.parentElement?.scrollTo?.(0, 0));
  await page.getByRole("button", { name: "Co-Broke Beli" }).click();
  await expect(page.getByTestId("wtb-card").first()).toBeVisible();
  hasil["Co-Broke Beli"] = await gulirDanPeriksa(page);

  await navBawah(page, "Galeri").click();
  await expect(page.getByTestId("kartu-galeri").first()).toBeVisible();
  hasil["Galeri"] = await gulirDanPeriksa(page);

  await navBawah(page, "Canvassing").click();
  await expect(page.getByTestId("kartu-canvassing").first()).toBeVisible();
  hasil["Canvassing"] = await gulirDanPeriksa(page);

  await navBawah(page, "Akun").click();
  await page.getByText("Prospek & Agenda", { exact: true }).click();
  await expect(page.getByTestId("kartu-prospek").first()).toBeVisible();
  hasil["Prospek"] = await gulirDanPeriksa(page);

  for (const [tab, h] of Object.entries(hasil)) {
    expect(h.tertutup, tab).toEqual([]);
    expect(h.diperiksa, tab + ": actions checked").toBeGreaterThan(0);
  }
});

test("the floating button slides away on scroll down, returns on scroll up and rises over a snack bar", async ({ page, request }) => {
  // The snack bar's time passes on the page's clock, moved by the test.
  await page.clock.install();
  await openSignedIn(page, request);
  const fab = page.getByRole("button", { name: "Tambah Listing" });
  await expect(page.getByTestId("property-card").first()).toBeVisible();
  await expect(fab).toBeVisible();
  const daftar = page.getByTestId("beranda-list");
  // The thumb's scroll (a wheel here): a list put at an offset by its screen leaves the button be.
  const kotak = (await daftar.boundingBox())!;
  await page.mouse.move(kotak.x + kotak.width / 2, kotak.y + 100);
  await page.mouse.wheel(0, 400);
  await expect(fab).toBeHidden();
  // Back up: it returns, whatever lies under it.
  await daftar.evaluate((el) => el.scrollTo(0, 0));
  await expect(fab).toBeVisible();

  await page.getByRole("button", { name: "Notifikasi" }).click();
  const snack = page.locator(".MuiSnackbar-root");
  await expect(snack).toBeVisible();
  await tenang(page);
  const a = (await fab.boundingBox())!;
  const b = (await snack.boundingBox())!;
  const tumpang = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  expect(tumpang, JSON.stringify({ fab: a, snack: b })).toBe(false);
  // The button stays on the screen, above the bottom bar.
  expect(a.y).toBeGreaterThan(0);
  await page.screenshot({ path: ".tmp/fab-snack.png", animations: "disabled" });
  await page.clock.runFor(5000);
  await expect(snack).toHaveCount(0);
  await expect.poll(async () => (await fab.boundingBox())!.y).toBeGreaterThan(a.y);
});

/** Every visible control of the top screen whose 48 px tap area around its centre is not all its own. */
async function tapKecil(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const layar = [...document.querySelectorAll(".wn-layar")].at(-1) ?? document.body;
    const sel =
      'button, a[href], [role="button"], [role="tab"], [role="checkbox"], [role="switch"], input:not([type="hidden"]), select, textarea';
    const out: string[] = [];
    // The floating button lies over the list on purpose (see the header); what is under it is
    // measured once a scroll has moved it clear.
    const apung = layar.querySelector('[data-testid="tombol-apung"]:not([data-tersembunyi]) button')?.getBoundingClientRect();
    const diBawahApung = (x: number, y: number) =>
      apung !== undefined && x + 24 > apung.left && x - 24 < apung.right && y + 24 > apung.top && y - 24 < apung.bottom;
    const punya = (a: Element, x: number, y: number) => {
      const kena = document.elementFromPoint(x, y);
      if (kena === null) return false;
      if (kena === a || a.contains(kena)) return true;
      // A hidden native input drawn by its parent (switches, checkboxes): the parent is its tap area.
      const induk = a.parentElement;
      return a instanceof HTMLInputElement && induk !== null && (kena === induk || induk.contains(kena));
    };
    for (const a of layar.querySelectorAll<HTMLElement>(sel)) {
      if ((a as HTMLButtonElement).disabled) continue;
      const b = a.getBoundingClientRect();
      if (b.width === 0 || b.height === 0) continue;
      const x = b.left + b.width / 2;
      const y = b.top + b.height / 2;
      // Only controls whose whole tap area is on the screen now (not half under the edge of
      // a scrolling list), and not behind another layer.
      let atas = 0;
      let bawah = innerHeight;
      for (let el = a.parentElement; el !== null; el = el.parentElement) {
        const st = getComputedStyle(el);
        if ((st.overflowY === "auto" || st.overflowY === "scroll") && el.scrollHeight > el.clientHeight) {
          const r = el.getBoundingClientRect();
          atas = Math.max(atas, r.top);
          bawah = Math.min(bawah, r.bottom);
        }
      }
      if (y - 24 < atas || y + 24 > bawah || x - 24 < 0 || x + 24 > innerWidth) continue;
      if (diBawahApung(x, y) && !a.closest('[data-testid="tombol-apung"]')) continue;
      const nama = a.getAttribute("aria-label") || a.textContent?.trim().slice(0, 30) || a.tagName;
      if (!punya(a, x, y)) {
        out.push(`${nama}: covered`);
        continue;
      }
      // Across and down through the centre (corners of a round button are no part of it);
      // a side of 48 px or more is the control's own, whatever lies at its edges.
      const titik: Array<[number, number]> = [];
      if (b.width < 48) titik.push([x - 23.5, y], [x + 23.5, y]);
      if (b.height < 48) titik.push([x, y - 23.5], [x, y + 23.5]);
      const gagal = titik.filter(([px, py]) => !punya(a, px, py));
      if (gagal.length > 0) {
        out.push(`${nama} (${Math.round(b.width)}×${Math.round(b.height)})`);
      }
    }
    return out;
  });
}

async function ukurSeluruhLayar(page: Page, gulir: () => Promise<boolean>): Promise<string[]> {
  const semua = new Set<string>();
  for (let i = 0; i < 8; i++) {
    await tenang(page);
    (await tapKecil(page)).forEach((t) => semua.add(t));
    if (!(await gulir())) break;
  }
  return [...semua];
}

function penggulir(page: Page) {
  return async () =>
    page.evaluate(() => {
      const layar = [...document.querySelectorAll(".wn-layar")].at(-1) ?? document.body;
      const semua = [...layar.querySelectorAll<HTMLElement>("*")].filter((el) => {
        const s = getComputedStyle(el);
        return (s.overflowY === "auto" || s.overflowY === "scroll") && el.scrollHeight > el.clientHeight + 4 && el.clientHeight > 200;
      });
      const el = semua.at(-1) ?? (layar as HTMLElement);
      const sebelum = el.scrollTop;
      el.scrollBy(0, Math.round(el.clientHeight * 0.6));
      return el.scrollTop !== sebelum;
    });
}

test("every visible control on each main screen has a tap area of at least 48 × 48 px", async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId("property-card").first()).toBeVisible();
  const hasil: Record<string, string[]> = {};
  hasil["Beranda"] = await ukurSeluruhLayar(page, penggulir(page));

  await navBawah(page, "Co-Broke").click();
  await expect(page.getByTestId("cobroke-tab").getByTestId("property-card").first()).toBeVisible();
  hasil["Co-Broke"] = await ukurSeluruhLayar(page, penggulir(page));
  await page.getByRole("button", { name: "Co-Broke Beli" }).click();
  await expect(page.getByTestId("wtb-card").first()).toBeVisible();
  hasil["Co-Broke Beli"] = await ukurSeluruhLayar(page, penggulir(page));

  await navBawah(page, "Galeri").click();
  await expect(page.getByTestId("kartu-galeri").first()).toBeVisible();
  hasil["Galeri"] = await ukurSeluruhLayar(page, penggulir(page));

  await navBawah(page, "Canvassing").click();
  await expect(page.getByTestId("kartu-canvassing").first()).toBeVisible();
  hasil["Canvassing"] = await ukurSeluruhLayar(page, penggulir(page));

  await navBawah(page, "Akun").click();
  await expect(page.getByRole("button", { name: "Ubah Nama Tampil" })).toBeVisible();
  hasil["Akun"] = await ukurSeluruhLayar(page, penggulir(page));

  await page.getByText("Prospek & Agenda", { exact: true }).click();
  await expect(page.getByTestId("kartu-prospek").first()).toBeVisible();
  hasil["Prospek"] = await ukurSeluruhLayar(page, penggulir(page));

  expect(hasil).toEqual(Object.fromEntries(Object.keys(hasil).map((k) => [k, []])));
});

test("a bottom sheet closes when dragged down, springs back on a short drag, and still closes on back", async ({ page, request }) => {
  await openSignedIn(page, request);
  await navBawah(page, "Co-Broke").click();
  await page.getByRole("button", { name: "Co-Broke Beli" }).click();
  const lembar = page.getByTestId("lembar-wtb");
  const buka = async () => {
    await page.getByTestId("wtb-card").first().click();
    await expect(lembar).toBeVisible();
    // Done sliding in, so its resting place can be measured.
    await diam(lembar);
  };
  const pegangan = page.getByTestId("pegangan-lembar");
  const seret = async (dy: number, langkah: number) => {
    const b = (await pegangan.boundingBox())!;
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await page.mouse.down();
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2 + dy, { steps: langkah });
    await page.mouse.up();
  };

  await buka();
  const awal = (await lembar.boundingBox())!.y;
  await seret(30, 10);
  await diam(lembar);
  await expect(lembar).toBeVisible();
  expect(Math.abs((await lembar.boundingBox())!.y - awal)).toBeLessThan(2);

  await seret(260, 12);
  await expect(lembar).toHaveCount(0);
  // The sheet's history entry went with it: back now stays in the app, on the tab.
  await expect(page.getByTestId("wtb-card").first()).toBeVisible();

  await buka();
  await page.goBack();
  await expect(lembar).toHaveCount(0);
  await expect(page.getByTestId("wtb-card").first()).toBeVisible();
});

test("a downward swipe on the sheet's content closes it by touch", async ({ page, request }) => {
  await openSignedIn(page, request);
  await navBawah(page, "Co-Broke").click();
  await page.getByRole("button", { name: "Co-Broke Beli" }).click();
  await page.getByTestId("wtb-card").first().click();
  const lembar = page.getByTestId("lembar-wtb");
  await expect(lembar).toBeVisible();
  await diam(lembar);
  const b = (await lembar.boundingBox())!;
  const x = b.x + b.width / 2;
  const y = b.y + 60;
  // Touch events as a finger sends them (the sheet's content is at its top).
  await lembar.evaluate(
    (el, { x, y }) => {
      const sentuh = (yy: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: yy });
      const kirim = (jenis: string, yy: number) =>
        el.dispatchEvent(
          new TouchEvent(jenis, {
            bubbles: true,
            cancelable: true,
            touches: jenis === "touchend" ? [] : [sentuh(yy)],
            changedTouches: [sentuh(yy)],
          }),
        );
      kirim("touchstart", y);
      for (let i = 1; i <= 10; i++) kirim("touchmove", y + i * 30);
      kirim("touchend", y + 300);
    },
    { x, y },
  );
  await expect(lembar).toHaveCount(0);
});
