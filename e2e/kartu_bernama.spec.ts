// Card lists as a screen reader and a large-text phone meet them: each card is an article named
// after its record, each of its buttons says which record it acts on, and at 360 px with the
// phone's text at 130 % and 200 % a card's title and a prospect's name keep their own line.

import { expect, test, type Locator, type Page } from "./fixtures";
import { openSignedIn, reset } from "./fake";

test.beforeEach(async ({ request }) => {
  await reset(request);
});

/**
 * Looks only inside the navigation, since a word like "Galeri" can also be part of other buttons'
 * names.
 */
const navBawah = (page: Page, nama: string) => page.getByRole("navigation").getByRole("button", { name: nama, exact: true });

/** Every visible card's accessible name and its buttons' names, as the accessibility tree has them. */
async function namaKartu(kartu: Locator): Promise<Array<{ kartu: string; tombol: string[] }>> {
  const hasil: Array<{ kartu: string; tombol: string[] }> = [];
  // `all()` does not wait: it takes the cards present right now, so callers must first wait until
  // the list is drawn.
  for (const k of await kartu.all()) {
    const pohon = await k.ariaSnapshot();
    // The snapshot is text whose first line describes the card itself. The pattern steps over
    // escaped quotes inside a name, and a card that is not a named article gives "".
    const nama = /^- article "((?:[^"\\]|\\.)*)"/.exec(pohon)?.[1] ?? "";
    const tombol = [...pohon.matchAll(/- button "((?:[^"\\]|\\.)*)"/g)].map((m) => m[1]!);
    // A button without a name is printed with no quoted part, so the pattern above misses it. Each
    // one is added as "", which then fails the check that a button's name contains its card's
    // name.
    const tanpaNama = (pohon.match(/- button(?: \[[^\]]*\])?:?$/gm) ?? []).map(() => "");
    hasil.push({ kartu: nama, tombol: [...tombol, ...tanpaNama] });
  }
  return hasil;
}

/**
 * `kartu` only serves as the sign that the screen is drawn; what gets checked is every article on
 * the page that holds a button. `paling` is the lowest acceptable number of them, so an empty list
 * cannot pass.
 */
async function periksaKartu(page: Page, layar: string, kartu: Locator, paling: number) {
  await expect(kartu.first()).toBeVisible();
  const daftar = await namaKartu(page.getByRole("article").filter({ has: page.getByRole("button") }));
  expect(daftar.length, layar).toBeGreaterThanOrEqual(paling);
  // Faults are collected and compared at the end, so one run reports all of them with their
  // screen.
  const salah: string[] = [];
  for (const { kartu: nama, tombol } of daftar) {
    // Needs its own check, because every string contains "" and a nameless card would pass the
    // next line. With a name, "Hapus, Andi Pratama" passes on the card "Andi Pratama" while a bare
    // "Hapus" is reported.
    if (nama.trim() === "") salah.push(`${layar}: a card without a name`);
    for (const t of tombol) if (!t.includes(nama)) salah.push(`${layar}: "${t}" on "${nama}"`);
  }
  expect(salah).toEqual([]);
  return daftar;
}

test("every button on every card names its card's record", async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId("home-ready")).toBeVisible();

  await navBawah(page, "Canvassing").click();
  const canvassing = await periksaKartu(page, "canvassing", page.getByTestId("kartu-canvassing"), 2);
  // Makes sure the delete button was really among those checked, not just absent from the cards.
  expect(canvassing.some((k) => k.tombol.some((t) => t.startsWith("Hapus, ")))).toBe(true);

  await navBawah(page, "Co-Broke").click();
  await page.getByRole("button", { name: "Co-Broke Beli" }).click();
  await periksaKartu(page, "co-broke beli", page.getByTestId("wtb-card"), 2);

  await navBawah(page, "Galeri").click();
  const galeri = await periksaKartu(page, "galeri", page.getByTestId("kartu-galeri"), 1);
  expect(galeri.some((k) => k.tombol.some((t) => t.startsWith("Edit, ")))).toBe(true);

  await navBawah(page, "Akun").click();
  await page.getByText("Prospek & Agenda", { exact: true }).click();
  // Waits for all four, as the check itself waits only for the first card.
  await expect(page.getByTestId("kartu-prospek")).toHaveCount(4);
  const prospek = await periksaKartu(page, "prospek", page.getByTestId("kartu-prospek"), 4);
  expect(prospek.map((k) => k.kartu)).toContain("Andi Pratama");
  // Other buttons and any order are allowed, but these four must be there. A missing card gives
  // undefined and fails too.
  expect(prospek.find((k) => k.kartu === "Andi Pratama")?.tombol).toEqual(
    expect.arrayContaining(["WA, Andi Pratama", "Memo, Andi Pratama", "Edit, Andi Pratama", "Hapus, Andi Pratama"]),
  );
});

/** Whether the text lies whole in its box (no line cut sideways) and wholly above the badges. */
async function utuhDiAtas(teks: Locator, badge: Locator) {
  // Content larger than its box shows up as a scroll size above the client size. The height gets
  // one pixel of slack for rounding.
  const t = await teks.evaluate((el) => ({ sw: el.scrollWidth, cw: el.clientWidth, sh: el.scrollHeight, ch: el.clientHeight }));
  // Scrolled before either box is measured, since both are relative to the viewport and must be
  // taken at the same scroll position.
  await teks.evaluate((el) => el.scrollIntoView({ block: "center" }));
  expect(t.sw, "cut sideways").toBeLessThanOrEqual(t.cw);
  expect(t.sh, "lines cut off").toBeLessThanOrEqual(t.ch + 1);
  const a = (await teks.boundingBox())!;
  const b = (await badge.boundingBox())!;
  // Boxes overlap only if their spans cross on both axes, and touching edges do not count. Text
  // from y 10 to 30 above a badge starting at 30 passes, because 30 < 30 is false.
  const tumpang = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  expect(tumpang, "text over the badge").toBe(false);
}

for (const ukuran of ["100%", "130%", "200%"]) {
  test(`at 360×740 with text at ${ukuran} a request's title and a prospect's name are whole`, async ({ page, request }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    // The size is handed over as an argument because the function runs in the page and cannot see
    // this scope. If the root element does not exist yet, the size is set at the first
    // readystatechange.
    await page.addInitScript((u) => {
      const pasang = () => document.documentElement.style.setProperty("font-size", u);
      if (document.documentElement) pasang();
      else document.addEventListener("readystatechange", pasang, { once: true });
    }, ukuran);
    await openSignedIn(page, request);
    await expect(page.getByTestId("home-ready")).toBeVisible();
    const akar = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
    // Proves the size took hold before anything is measured. From the default 16px, "130%" gives
    // 16 × 130 / 100 = 20.8px and "200%" gives 32px.
    expect(akar).toBe(`${(16 * parseInt(ukuran, 10)) / 100}px`);

    await navBawah(page, "Co-Broke").click();
    await page.getByRole("button", { name: "Co-Broke Beli" }).click();
    const wtb = page.getByTestId("wtb-card").first();
    await expect(wtb).toBeVisible();
    await wtb.screenshot({ path: `.tmp/kartu-wtb-${parseInt(ukuran, 10)}.png`, animations: "disabled" });
    await utuhDiAtas(wtb.getByTestId("wtb-judul"), wtb.getByTestId("wtb-badge"));

    await navBawah(page, "Galeri").click();
    const galeri = page.getByTestId("kartu-galeri").first();
    await expect(galeri).toBeVisible();
    await utuhDiAtas(galeri.getByTestId("nama-galeri"), galeri.getByTestId("status-galeri"));

    // A canvassing card's lines and actions stay inside it.
    await navBawah(page, "Canvassing").click();
    const canvassing = page.getByTestId("kartu-canvassing").first();
    await expect(canvassing).toBeVisible();
    const batas = (await canvassing.boundingBox())!;
    for (const isi of await canvassing.locator("button, span, p").all()) {
      // Right edges are compared with half a pixel of slack for fractional layout, and the
      // element's text labels a failure. An element that is not drawn has no box and would stop
      // the test here.
      const b = (await isi.boundingBox())!;
      expect(b.x + b.width, (await isi.textContent()) ?? "").toBeLessThanOrEqual(batas.x + batas.width + 0.5);
    }

    await navBawah(page, "Akun").click();
    await page.getByText("Prospek & Agenda", { exact: true }).click();
    const prospek = page.getByTestId("kartu-prospek").first();
    await expect(prospek).toBeVisible();
    await prospek.screenshot({ path: `.tmp/kartu-prospek-${parseInt(ukuran, 10)}.png`, animations: "disabled" });
    await utuhDiAtas(prospek.getByTestId("nama-prospek"), prospek.getByTestId("status-prospek"));
  });
}
