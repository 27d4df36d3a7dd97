/*
 * Tests the home screen: its first load, search, filters, favourites, the way back from a detail,
 * and failed or refused loads. The expected numbers rest on the twelve listings the service has
 * after a reset. Failures are injected for one request only, so that a retry in the same test gets
 * the normal answer. Since the screen loads the profile first and the listings after it, a test
 * can stop or fail either step and see from the request log how far the load went. Where timing
 * matters, the page's clock or a held request takes the place of real waiting.
 */
import { expect, test, type Page } from "./fixtures";
import { inject, issueToken, openSignedIn, requests, reset, signIn } from "./fake";
import { lacakPermintaan, tahanPermintaan } from "./tunggu";
import { HURUF_BERANDA } from "../src/screens/home/huruf_beranda";

test.beforeEach(async ({ request }) => {
  await reset(request);
});

const kartu = (page: Page) => page.getByTestId("property-card");
const jumlah = (page: Page) => page.getByTestId("jumlah-panel");

/**
 * Titles of the mounted cards in page order. It reads once without waiting, so callers that expect
 * a change poll it. A card without a label gives an empty string and keeps its place, so the
 * comparison fails instead of silently skipping it.
 */
async function judulKartu(page: Page): Promise<string[]> {
  return kartu(page).evaluateAll((els) => els.map((e) => e.getAttribute("aria-label") ?? ""));
}

test("sign in shows the header, the filter panel and the cards", async ({ page }) => {
  await page.goto("/");
  await signIn(page);
  await expect(page.getByTestId("home-ready")).toBeVisible();
  await expect(jumlah(page)).toHaveText("12 dari 12 listing");
  await expect(kartu(page).first()).toBeVisible();
  await expect(page.getByText("Rumah Bukan")).toBeVisible();
  await expect(page.getByRole("button", { name: /Dilihat$/ })).toBeVisible();
  // Only the rows near the screen are mounted.
  expect(await kartu(page).count()).toBeLessThan(12);
  await page.screenshot({ path: ".tmp/beranda.png", animations: "disabled" });
  await kartu(page).first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: ".tmp/beranda-kartu.png", animations: "disabled" });
});

for (const ukuran of [
  { width: 393, height: 851 },
  { width: 360, height: 740 },
]) {
  test(`at ${ukuran.width}x${ukuran.height} every type style of the first screen is one the start-up lays out ahead`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(ukuran);
    await openSignedIn(page, request);
    await expect(kartu(page).first()).toBeVisible();
    // Each drawn text's size in px and weight, and the search field's placeholder.
    const digambar = await page.evaluate(() => {
      const gaya = new Set<string>();
      const catat = (el: Element) => {
        const cs = getComputedStyle(el);
        // One decimal is kept on both sides of the comparison, so 14 px at weight 600 is "14.0
        // 600" here and rounding noise cannot set equal styles apart.
        gaya.add(`${parseFloat(cs.fontSize).toFixed(1)} ${cs.fontWeight}`);
      };
      // Walks the text nodes rather than the elements, so a container that draws no text of its
      // own does not add its style.
      const jalan = document.createTreeWalker(document.getElementById("root")!, NodeFilter.SHOW_TEXT);
      for (let n = jalan.nextNode(); n !== null; n = jalan.nextNode()) {
        if (n.textContent!.trim() !== "" && n.parentElement !== null) catat(n.parentElement);
      }
      // A placeholder is an attribute and not a text node, so the walk above cannot meet it.
      document.querySelectorAll("#root input[placeholder]").forEach(catat);
      return [...gaya].sort();
    });
    // The prepared sizes are multiplied by 16, the pixels of one rem at the browser's default, to
    // match the computed ones: 0.875 becomes "14.0".
    const diSiapkan = new Set(HURUF_BERANDA.map((g) => `${(parseFloat(g.ukuran) * 16).toFixed(1)} ${g.tebal}`));
    // The check goes one way: a style drawn but not prepared fails with its name, while one
    // prepared and not drawn on this screen is allowed.
    expect(digambar.filter((g) => !diSiapkan.has(g))).toEqual([]);
    // The hidden box the styles were laid out in is gone.
    await expect(page.locator("body > div[aria-hidden=true]")).toHaveCount(0);
  });
}

test("local search follows each keystroke; one server search 450 ms after the last", async ({ page, request }) => {
  // The page's own clock: the wait before the server search passes only as the test moves it.
  await page.clock.install();
  await openSignedIn(page, request);
  await expect(jumlah(page)).toHaveText("12 dari 12 listing");
  // Tracking starts after the first list has loaded, so its count begins at zero and covers only
  // what the search sends.
  const dicari = lacakPermintaan(page, (u) => u.pathname === "/api/mobile/properties");
  const sebelum = (await requests(request, "/api/mobile/properties")).length;

  const cari = page.getByRole("searchbox", { name: "Cari listing" });
  // The field takes a tap anywhere on its 48 px tall area, also just outside the drawn box.
  const isian = (await cari.locator("xpath=ancestor::label").boundingBox())!;
  expect(isian.height).toBeLessThan(48);
  // Ten pixels in from the left and three above the drawn box, so the focus can only come from the
  // larger touch area.
  await page.mouse.click(isian.x + 10, isian.y - 3);
  await expect(cari).toBeFocused();
  // The clock can only be paused at a moment still ahead, hence the page's own time plus one
  // second. From here on, timers in the page wait for runFor.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await cari.pressSequentially("hook", { delay: 40 });
  // With the clock standing still the timed search cannot have fired, so this count comes from
  // filtering the cards already loaded.
  await expect(jumlah(page)).toHaveText("1 dari 12 listing");
  // Stops one millisecond short of the 450: nothing may have been sent yet, and the single
  // millisecond after it must send the request. This fixes the delay from both sides.
  await page.clock.runFor(449);
  expect(dicari.mulai()).toBe(0);
  await page.clock.runFor(1);
  await expect.poll(() => dicari.mulai()).toBe(1);
  await page.clock.resume();
  await dicari.selesai();
  await expect(page.getByRole("button", { name: "Rumah Hook Depok Dekat Margonda", exact: true })).toBeVisible();
  // Nothing more goes out, however long the agent waits.
  await page.clock.runFor(5000);
  expect(dicari.mulai()).toBe(1);
  const semua = await requests(request, "/api/mobile/properties");
  // The service's own log has to agree with the page's counter: the requests made before the
  // search plus one.
  expect(semua.length).toBe(sebelum + 1);
  expect(new URLSearchParams(semua[semua.length - 1].query ?? "").get("q")).toBe("hook");

  // Clearing the text asks again, without q.
  await cari.fill("");
  await expect.poll(async () => (await requests(request, "/api/mobile/properties")).length).toBe(sebelum + 2);
  const terakhir = (await requests(request, "/api/mobile/properties")).at(-1)!;
  // has and not get, because an empty "q=" in the query would be a different request from one
  // without q.
  expect(new URLSearchParams(terakhir.query ?? "").has("q")).toBe(false);
  await expect(jumlah(page)).toHaveText("12 dari 12 listing");
});

test("filter layers narrow the cards and the sort chips order them", async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(jumlah(page)).toHaveText("12 dari 12 listing");
  // Each chip is looked up inside its named group, since short words such as "Rumah" or "Jual" can
  // match other buttons by substring.
  await page.getByRole("group", { name: "Pilihan properti" }).getByRole("button", { name: "Rumah" }).click();
  await page.getByRole("group", { name: "Tipe" }).getByRole("button", { name: "Jual" }).click();
  await page.getByRole("group", { name: "Harga" }).getByRole("button", { name: "2 – 5 M" }).click();
  await expect(jumlah(page)).toHaveText("3 dari 12 listing");
  await expect(page.getByText("Harga terpilih: Rp 2 M – Rp 5 M")).toBeVisible();
  // A chosen type orders by price, cheapest first.
  await expect
    .poll(() => judulKartu(page))
    .toEqual(["Rumah Minimalis 2 Lantai BSD City", "Rumah 2 Lantai Cluster Giardina BSD", "Rumah Tua Hitung Tanah Jatinegara"]);
  // The same three cards in exactly the reverse order, so the chip changes the sorting and leaves
  // the filter alone.
  await page.getByRole("button", { name: "Termahal" }).click();
  await expect
    .poll(() => judulKartu(page))
    .toEqual(["Rumah Tua Hitung Tanah Jatinegara", "Rumah 2 Lantai Cluster Giardina BSD", "Rumah Minimalis 2 Lantai BSD City"]);
  await page.getByTestId("filter-panel").getByRole("button", { name: "Reset filter" }).click();
  await expect(jumlah(page)).toHaveText("12 dari 12 listing");
  await expect(page.getByRole("button", { name: /^Terbaru/ })).toHaveAttribute("aria-pressed", "true");
});

test("a heart survives a reload", async ({ page, request }) => {
  await openSignedIn(page, request);
  const pertama = kartu(page).first();
  await expect(pertama).toBeVisible();
  // Kept from before the reload, because afterwards the card is found again by its title and not
  // by its position.
  const judul = await pertama.getAttribute("aria-label");
  const hati = pertama.getByRole("button", { name: "Favorit" });
  await expect(hati).toHaveAttribute("aria-pressed", "false");
  await hati.click();
  await expect(hati).toHaveAttribute("aria-pressed", "true");
  // The heart does not open the card.
  await expect(page.getByText("Detail Listing")).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId("home-ready")).toBeVisible();
  // The card's open action and its heart are siblings inside the card.
  const lagi = page.getByRole("article", { name: judul!, exact: true });
  await expect(lagi.getByRole("button", { name: "Favorit" })).toHaveAttribute("aria-pressed", "true");
});

test("a card opens the detail; closing it reloads the shell and keeps the place in the list", async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(kartu(page).first()).toBeVisible();
  const daftar = page.getByTestId("beranda-list");
  await daftar.evaluate((el) => (el.scrollTop = 700));
  const judul = (await kartu(page).first().getAttribute("aria-label"))!;
  const sebelum = (await requests(request, "/api/mobile/me")).length;
  await page.getByRole("button", { name: judul, exact: true }).click();
  await expect(page.getByRole("heading", { name: judul })).toBeVisible();
  // The tap may have scrolled the card fully into view; that is the place to come back to.
  const posisi = await daftar.evaluate((el) => el.scrollTop);
  // Guards the comparison at the end: if the list had never scrolled, coming back to offset 0
  // would prove nothing.
  expect(posisi).toBeGreaterThan(300);
  await page.getByRole("button", { name: "Kembali" }).click();
  await expect.poll(async () => (await requests(request, "/api/mobile/me")).length).toBe(sebelum + 1);
  await expect(page.getByTestId("home-ready")).toBeVisible();
  // Polled because the offset may settle only after the reloaded list has been laid out.
  await expect.poll(() => daftar.evaluate((el) => el.scrollTop)).toBe(posisi);
});

for (const ukuran of [
  { width: 393, height: 851 },
  { width: 360, height: 740 },
]) {
  test(`back from a detail at ${ukuran.width}x${ukuran.height}, the cards stay at their place while the reload runs; its list then replaces them`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(ukuran);
    await openSignedIn(page, request);
    await expect(jumlah(page)).toHaveText("12 dari 12 listing");
    const daftar = page.getByTestId("beranda-list");
    await daftar.evaluate((el) => (el.scrollTop = 1400));
    // What lies in the middle of the list's box: the card there, or whatever covers it.
    const diTengah = () =>
      daftar.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // elementFromPoint gives the topmost element, so a spinner or layer over the list is seen
        // instead of the card below it. The result is then that element's class name, which never
        // equals the expected title.
        const atas = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return atas?.closest("[data-testid=property-card]")?.getAttribute("aria-label") ?? atas?.className ?? "nothing";
      });
    // Right after the jump the rows there may not be mounted yet; the poll goes on until the point
    // gives some text to work with.
    await expect.poll(diTengah).toMatch(/\S/);
    const judul = await diTengah();
    const kartu = page.getByRole("article", { name: judul, exact: true });
    await page.getByRole("button", { name: judul, exact: true }).click();
    await expect(page.getByRole("heading", { name: judul })).toBeVisible();
    const posisi = await daftar.evaluate((el) => el.scrollTop);
    expect(posisi).toBeGreaterThan(700);

    // The reload's list, with the card in the middle renamed, once the held profile is let go.
    const token = await issueToken(request);
    // Fetched by the test itself, to build an answer that differs from the real list in one title.
    // It must come before the inject below, which answers a single request and would be used up by
    // this one.
    const sekarang = (await (await request.get("/api/mobile/properties", { headers: { Authorization: "Bearer " + token } })).json()) as {
      items: Array<Record<string, unknown>>;
    };
    const baru = judul + " (diperbarui)";
    const items = sekarang.items.map((it) => (it.title === judul ? { ...it, title: baru } : it));
    await inject(request, {
      method: "GET",
      path: "/api/mobile/properties",
      raw: JSON.stringify({ items }),
      contentType: "application/json",
      times: 1,
    });
    // Only the profile has to be held: the listings are asked for after it, so the whole reload
    // stands still at this point.
    const profil = await tahanPermintaan(page, "GET", "/api/mobile/me", { jenis: "fetch" });
    // Counted after the test's own fetch of the list, which is in the log too.
    const sebelumDaftar = (await requests(request, "/api/mobile/properties")).length;

    await page.getByRole("button", { name: "Kembali" }).click();
    // Resolves when the reload's request has reached the hold. Checking earlier could pass simply
    // because the reload had not begun.
    await profil.tiba;
    await expect(page.getByRole("heading", { name: judul })).toHaveCount(0);
    // While the profile is held: the same card in the middle, at the same offset, no spinner.
    await expect.poll(diTengah).toBe(judul);
    expect(await daftar.evaluate((el) => el.scrollTop)).toBe(posisi);
    await expect(page.locator("main").getByRole("progressbar")).toHaveCount(0);
    await expect(jumlah(page)).toHaveText("12 dari 12 listing");
    await page.screenshot({ path: `.tmp/beranda-kembali-${ukuran.width}.png`, animations: "disabled" });

    await profil.lepas();
    // Profile, then listings, as every load; the new list takes the old one's place.
    await expect.poll(async () => (await requests(request, "/api/mobile/properties")).length).toBe(sebelumDaftar + 1);
    await expect(page.getByRole("article", { name: baru, exact: true })).toBeVisible();
    // The exact match matters, as the new title contains the old one: without it the renamed card
    // would be counted here.
    await expect(kartu).toHaveCount(0);
    expect(await diTengah()).toBe(baru);
    // The replaced list must not move the view either: the same offset as before the detail was
    // opened.
    expect(await daftar.evaluate((el) => el.scrollTop)).toBe(posisi);
  });
}

test("a reload after a detail that fails shows the error view with Coba Lagi", async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(kartu(page).first()).toBeVisible();
  const judul = (await kartu(page).first().getAttribute("aria-label"))!;
  await page.getByRole("button", { name: judul, exact: true }).click();
  await expect(page.getByRole("heading", { name: judul })).toBeVisible();
  // Injected after the first load has finished, so the reload on closing the detail is the request
  // that fails, and with times 1 the retry succeeds.
  await inject(request, { method: "GET", path: "/api/mobile/properties", status: 500, error: "Server sedang sibuk", times: 1 });
  await page.getByRole("button", { name: "Kembali" }).click();
  await expect(page.getByRole("alert")).toHaveText("Server sedang sibuk");
  await page.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(jumlah(page)).toHaveText("12 dari 12 listing");
});

// Title, whether the profile is refused, and the calls expected in order. Both rows use the same
// steps and differ only in how far the load gets.
for (const [judul, tolak, harapan] of [
  ["a stored token: the profile sent ahead, then the listings, each asked once", false, ["/api/mobile/me", "/api/mobile/properties"]],
  ["a refused profile asks no listings", true, ["/api/mobile/me"]],
] as const) {
  test(judul, async ({ page, request }) => {
    if (tolak) await inject(request, { path: "/api/mobile/me", status: 500, error: "Server sedang sibuk", times: 1 });
    await openSignedIn(page, request);
    // Waits for the state in which the load has ended, cards or error, since the log read too
    // early could lack the second call.
    await expect(tolak ? page.getByRole("alert") : kartu(page).first()).toBeVisible();
    const semua = (await (await request.get("/__control/requests")).json()) as Array<{ path: string }>;
    // The full log is read and then filtered, because a log asked for by path could not show the
    // order between the two paths. The comparison also fails on a call made twice.
    expect(semua.map((r) => r.path).filter((p) => p === "/api/mobile/me" || p === "/api/mobile/properties")).toEqual(harapan);
  });
}

test("a failed load shows the error view; Coba Lagi recovers", async ({ page, request }) => {
  await inject(request, { path: "/api/mobile/properties", status: 500, error: "Server sedang sibuk", times: 1 });
  await openSignedIn(page, request);
  await expect(page.getByRole("alert")).toHaveText("Server sedang sibuk");
  // A server error is no reason to sign out, so only the retry is offered; the 401 test further
  // down expects both buttons.
  await expect(page.getByRole("button", { name: "Keluar" })).toHaveCount(0);
  await page.screenshot({ path: ".tmp/beranda-gagal.png", animations: "disabled" });
  await page.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(jumlah(page)).toHaveText("12 dari 12 listing");
});

test("a lost connection shows the fixed sentence", async ({ page, request }) => {
  await inject(request, { path: "/api/mobile/me", drop: true, times: 1 });
  await openSignedIn(page, request);
  await expect(page.getByRole("alert")).toHaveText("Gagal memuat data. Cek internet kamu.");
});

test("a refused session with Sesi in the text signs out at once", async ({ page, request }) => {
  await inject(request, { path: "/api/mobile/me", status: 401, error: "Sesi berakhir, silakan masuk lagi", times: 1 });
  await openSignedIn(page, request);
  await expect(page.getByText("Selamat Datang!")).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("token"))).toBeNull();
});

test("a 401 without Sesi offers Keluar beside Coba Lagi", async ({ page, request }) => {
  // The profile is accepted and the listings are refused. The text lacks the word "Sesi", so the
  // app stays on the error view and leaves the choice to the agent, in contrast to the test above.
  await inject(request, { path: "/api/mobile/properties", status: 401, error: "Token tidak berlaku", times: 1 });
  await openSignedIn(page, request);
  await expect(page.getByRole("alert")).toHaveText("Token tidak berlaku");
  await expect(page.getByRole("button", { name: "Coba Lagi" })).toBeVisible();
  await page.getByRole("button", { name: "Keluar" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Keluar" }).click();
  await expect(page.getByText("Selamat Datang!")).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("token"))).toBeNull();
});

test("sign-out from the Akun tab goes through Keluar?", async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId("home-ready")).toBeVisible();
  await page.getByRole("button", { name: "Akun" }).click();
  await page.getByRole("button", { name: "Keluar" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Kamu akan keluar dari akun ini.")).toBeVisible();
  await dialog.getByRole("button", { name: "Batal" }).click();
  await expect(dialog).toHaveCount(0);
  // Cancelling must keep the stored token; the second round below confirms, and only then is it
  // gone.
  expect(await page.evaluate(() => localStorage.getItem("token"))).not.toBeNull();

  await page.getByRole("button", { name: "Keluar" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Keluar" }).click();
  await expect(page.getByText("Selamat Datang!")).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("token"))).toBeNull();
});
