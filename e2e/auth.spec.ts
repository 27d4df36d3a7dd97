/*
 * Covers signing in and out, the stored token, and the hand-over from the form or splash in the
 * page's first HTML to the app. Playwright routes hold back or refuse the script files, so the
 * tests can look at the page before any code has run and then let the code in. The order matters:
 * a route, an init script or a viewport size has to be set before the navigation it is meant for.
 * The token in localStorage decides which start a page gets, the form or the splash.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { DEMO_EMAIL, DEMO_PASSWORD, inject, openSignedIn, requests, reset, signIn } from "./fake";

test.beforeEach(async ({ request }) => {
  await reset(request);
});

test("signs in, survives a reload and signs out", async ({ page, request }) => {
  await page.goto("/");
  await expect(page.getByText("Selamat Datang!")).toBeVisible();
  // The domain setting as it stands: a local build keeps its port.
  await expect(page.getByText(`Lupa kata sandi? Hubungi admin 127.0.0.1:${new URL(page.url()).port}.`)).toBeVisible();
  const masuk = page.getByRole("button", { name: "Masuk" });
  await expect(masuk).toHaveAttribute("aria-disabled", "true");

  // The spaces around the email must be gone from the request body checked below, while the
  // password is compared exactly as given.
  await signIn(page, `  ${DEMO_EMAIL} `, DEMO_PASSWORD);
  await expect(page.getByTestId("home-ready")).toBeVisible();

  const [login] = await requests(request, "/api/auth/login");
  expect(login.method).toBe("POST");
  expect(login.headers["content-type"]).toBe("application/json");
  expect(login.headers["authorization"]).toBeUndefined();
  expect(login.body).toBe(JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }));

  // The home load carries the token it was given.
  const [me] = await requests(request, "/api/mobile/me");
  expect(me.headers["authorization"]).toMatch(/^Bearer .+/);

  await page.reload();
  await expect(page.getByTestId("home-ready")).toBeVisible();
  await expect(page.getByText("Selamat Datang!")).toHaveCount(0);

  await page.getByRole("button", { name: "Akun" }).click();
  await page.getByRole("button", { name: "Keluar" }).first().click();
  await expect(page.getByText("Keluar?")).toBeVisible();
  // Limited to the dialog, because the account tab underneath has a Keluar button of its own.
  await page.getByRole("dialog").getByRole("button", { name: "Keluar" }).click();
  await expect(page.getByText("Selamat Datang!")).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("token"))).toBeNull();

  // Signed out, the sign-in screen sits in the stack of screens: a new sign-in opens Beranda again.
  await signIn(page);
  await expect(page.getByTestId("home-ready")).toBeVisible();
});

test("the sign-in screen loads the app's code only once the agent starts on the form; a failed load offers Coba Lagi", async ({ page }) => {
  const kodeApp: string[] = [];
  // The route handler reads this flag at each request, so setting it to false later lets the retry
  // through without registering the route again.
  let tolak = true;
  await page.route(/\/assets\/app-[^/]+\.js$/, async (route) => {
    kodeApp.push(route.request().url());
    if (tolak) await route.abort("internetdisconnected");
    else await route.continue();
  });
  await page.goto("/");
  await expect(page.getByText("Selamat Datang!")).toBeVisible();
  // Gives a script load that starts by itself the time to appear; without this wait the empty list
  // could only mean that the check came too early.
  await page.waitForLoadState("networkidle");
  expect(kodeApp).toEqual([]);

  await signIn(page);
  expect(kodeApp.length).toBeGreaterThan(0);
  await expect(page.getByText("Gagal memuat layar. Cek internet kamu.")).toBeVisible();
  tolak = false;
  await page.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(page.getByTestId("home-ready")).toBeVisible();
});

test("a refused password shows the service's text and keeps the fields", async ({ page }) => {
  await page.goto("/");
  await signIn(page, DEMO_EMAIL, "salah-sekali");
  await expect(page.getByRole("alert")).toContainText("salah");
  await expect(page.getByLabel("Email")).toHaveValue(DEMO_EMAIL);
  await expect(page.getByLabel("Kata sandi", { exact: true })).toHaveValue("salah-sekali");
});

test("a lost connection shows the fixed sentence", async ({ page, request }) => {
  // The connection ends without an answer, so there is no service text to show and the app has to
  // use its own sentence.
  await inject(request, { path: "/api/auth/login", drop: true });
  await page.goto("/");
  await signIn(page);
  await expect(page.getByRole("alert")).toHaveText("Gagal terhubung ke server. Cek internet kamu.");
});

test("a stored token the service refuses leads back to sign-in", async ({ page }) => {
  // An init script runs before the page's own scripts, so the start-up code already finds the
  // token when it looks.
  await page.addInitScript(() => localStorage.setItem("token", "kedaluwarsa"));
  await page.goto("/");
  await expect(page.getByText("Selamat Datang!")).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("token"))).toBeNull();
});

/** Holds the start-up code back until the returned call, as a slow network would. */
async function tahanKodeAwal(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so the variable is set before the function returns; the
  // "!" tells TypeScript so. Calling it twice does no harm, since a promise settles once.
  let lepas!: () => void;
  const tahan = new Promise<void>((r) => (lepas = r));
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await tahan;
    await route.continue();
  });
  return lepas;
}

for (const ukuran of [
  { width: 393, height: 851 },
  { width: 360, height: 740 },
]) {
  test(`without a token the form shows before any code has run, and what was typed there stays (${ukuran.width}×${ukuran.height})`, async ({
    page,
  }) => {
    await page.setViewportSize(ukuran);
    const lepas = await tahanKodeAwal(page);
    // The default wait is for the load event, which the held script would keep from coming. With
    // "commit" the call returns as soon as the response has begun.
    await page.goto("/", { waitUntil: "commit" });
    const sandi = page.getByLabel("Kata sandi", { exact: true });
    await expect(sandi).toBeVisible();
    await expect(page.locator("#splash-awal")).toBeHidden();
    await page.getByLabel("Email").pressSequentially(DEMO_EMAIL);
    // A finger on the password field, where it is drawn.
    const kotak = (await sandi.boundingBox())!;
    // A raw tap in the middle of the box: x 40 and width 300 would give 190. Unlike a locator's
    // tap it does not look for the element first, so whatever is drawn on top there receives it.
    await page.touchscreen.tap(kotak.x + kotak.width / 2, kotak.y + kotak.height / 2);
    // Three characters go into the early form and the rest is typed after the change of forms.
    // keyboard.type writes to whatever has the focus, so the full password at the end shows that
    // neither text nor focus was lost.
    await page.keyboard.type(DEMO_PASSWORD.slice(0, 3));
    await expect(page.locator("#masuk-awal")).toHaveCount(1);

    lepas();
    await expect(page.locator("#masuk-awal")).toHaveCount(0);
    // The screen's own form, in the same place, with the text and the focus it had.
    expect(await sandi.boundingBox()).toEqual(kotak);
    await expect(page.getByLabel("Email")).toHaveValue(DEMO_EMAIL);
    await expect(sandi).toBeFocused();
    await page.keyboard.type(DEMO_PASSWORD.slice(3));
    await expect(sandi).toHaveValue(DEMO_PASSWORD);
    await page.getByRole("button", { name: "Masuk" }).click();
    await expect(page.getByTestId("home-ready")).toBeVisible();
  });
}

test("the sign-in background picture shows before any code has run, and stays shown when the screen takes over", async ({ page }) => {
  await page.setViewportSize({ width: 393, height: 851 });
  const lepas = await tahanKodeAwal(page);
  await page.goto("/", { waitUntil: "commit" });
  await expect(page.locator("#masuk-awal .wn-masuk-latar > img")).toHaveCSS("opacity", "1");
  // The opacity each picture the screen puts in has as it comes: a 0 would blink the background.
  await page.evaluate(() => {
    const w = window as unknown as { __opasitas: string[] };
    w.__opasitas = [];
    // Installed while the code is still held, so no insertion is missed. Pictures inside the early
    // form are passed over, and the value is read when the observer is told of the insertion.
    // Expecting exactly ["1"] means one picture came in, already opaque; a list of two would mean
    // it was put in twice.
    new MutationObserver((ms) => {
      for (const m of ms)
        for (const n of m.addedNodes)
          if (n instanceof HTMLElement)
            for (const img of n.querySelectorAll<HTMLImageElement>(".wn-masuk-latar > img"))
              if (img.closest("#masuk-awal") === null) w.__opasitas.push(img.style.opacity);
    }).observe(document.body, { childList: true, subtree: true });
  });
  lepas();
  await expect(page.locator("#masuk-awal")).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __opasitas: string[] }).__opasitas)).toEqual(["1"]);
  await expect(page.locator(".wn-masuk-latar > img")).toHaveCSS("opacity", "1");
});

test("start-up code that comes at once lets the painted form be shown before the screen takes its place", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  // A slow phone's processor: the code runs before the first frame would be shown.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // The observer has to be in place before the start-up code removes the form; an evaluate after
  // goto would come too late.
  await page.addInitScript(() => {
    const w = window as unknown as { __tampilSebelumGanti?: boolean };
    new MutationObserver((ms, mo) => {
      for (const m of ms)
        for (const n of m.removedNodes)
          if (n instanceof HTMLElement && n.id === "masuk-awal") {
            // The browser lists this entry only once something has been painted, so finding it at
            // the moment of removal shows that the paint came first.
            w.__tampilSebelumGanti = performance.getEntriesByName("first-contentful-paint").length > 0;
            mo.disconnect();
          }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto("/");
  await expect(page.locator("#masuk-awal")).toHaveCount(0);
  // If the form is never removed the flag stays undefined, and toBe(true) fails on that as well as
  // on false.
  expect(await page.evaluate(() => (window as unknown as { __tampilSebelumGanti?: boolean }).__tampilSebelumGanti)).toBe(true);
  await expect(page.getByLabel("Kata sandi", { exact: true })).toBeVisible();
});

test("with a stored token the splash shows until the app, never the sign-in form", async ({ page, request }) => {
  await openSignedIn(page, request);
  const lepas = await tahanKodeAwal(page);
  await page.reload({ waitUntil: "commit" });
  await expect(page.locator("#splash-awal")).toBeVisible();
  await expect(page.getByLabel("Kata sandi", { exact: true })).toBeHidden();
  lepas();
  await expect(page.getByTestId("home-ready")).toBeVisible();
  await expect(page.locator("#masuk-awal")).toHaveCount(0);
});

for (const mulai of ["without a token", "with a stored token"] as const) {
  test(`start-up code that cannot be fetched shows the failure view ${mulai}, and "Coba Lagi" loads the page again`, async ({
    page,
    request,
  }) => {
    let tolak = true;
    // This holds for the whole page load, so the app never starts while tolak is true and the
    // failure view has to come from the page itself.
    await page.route(/\/assets\/index-[^/]+\.js$/, (route) => (tolak ? route.abort("internetdisconnected") : route.continue()));
    if (mulai === "with a stored token") await openSignedIn(page, request);
    else await page.goto("/");
    await expect(page.getByText("Gagal memuat layar. Cek internet kamu.")).toBeVisible();
    // Neither the form nor the splash waits on screen for code that will not come.
    await expect(page.getByLabel("Kata sandi", { exact: true })).toBeHidden();
    await expect(page.locator("#splash-awal")).toBeHidden();

    tolak = false;
    await page.getByRole("button", { name: "Coba Lagi" }).click();
    // After the reload a page without a token is back at the sign-in form; with one it goes on to
    // the home screen by itself.
    if (mulai === "without a token") await signIn(page);
    await expect(page.getByTestId("home-ready")).toBeVisible();
    await expect(page.locator("#gagal-awal")).toHaveCount(0);
  });
}
