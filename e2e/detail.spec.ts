/*
 * Opens listings from the gallery and the Co-Broke tab and checks what the detail screen shows,
 * changes and shares. bukaDetail and bukaDago lead from a signed-in page to the open screen; after
 * that the tests act on it and compare the result with the requests the fake service logged. For
 * sharing, the browser's own functions are replaced by recorders, which must be installed before
 * the page is opened because they run ahead of the app's scripts. Tests of slow or lost replies
 * hold a request, look at the screen meanwhile and then let it go.
 */
import { expect, test, type Page } from "./fixtures";
import { inject, openSignedIn, requests, reset } from "./fake";
import { tahanPermintaan } from "./tunggu";

test.beforeEach(async ({ request }) => {
  await reset(request);
});

const kartu = (page: Page) => page.getByTestId("property-card");

async function bukaDetail(page: Page, judul: string) {
  // Searches for the title's last two words: "Rumah Mewah Kebayoran Baru Siap Huni" gives "Siap
  // Huni". The words stay in the search box after the detail closes, so a test that counts the
  // whole list later has to clear them.
  await page.getByRole("searchbox", { name: "Cari listing" }).fill(judul.split(" ").slice(-2).join(" "));
  await kartu(page).filter({ hasText: judul }).first().click();
  await expect(page.getByTestId("detail-ready")).toBeVisible();
  await expect(page.getByRole("heading", { level: 1, name: judul })).toBeVisible();
}

test("a card opens the detail with photos, price, facts and map", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaDetail(page, "Rumah Mewah Kebayoran Baru Siap Huni");
  // Screens can lie on top of each other; the last one in the document is the one opened last,
  // here the detail.
  const layar = page.locator(".wn-layar").last();
  await expect(layar.getByTestId("penghitung-foto")).toHaveText("1 / 4");
  await layar.getByRole("button", { name: "Foto berikutnya" }).click();
  await expect(layar.getByTestId("penghitung-foto")).toHaveText("2 / 4");
  await expect(layar.getByText("Luas Bangunan")).toBeVisible();
  await expect(layar.getByTestId("status-cobroke")).toHaveText("aktif · Co-Broke");
  await page.screenshot({ path: ".tmp/detail-atas.png", animations: "disabled" });
  // The map is further down the screen, so it is brought into view before its tiles are waited
  // for.
  await layar.getByTestId("kartu-peta").scrollIntoViewIfNeeded();
  await expect(layar.locator(".leaflet-tile-loaded").first()).toBeVisible();
  await page.screenshot({ path: ".tmp/detail-peta.png", animations: "disabled" });
});

test("a private note is saved and kept on the screen", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaDetail(page, "Rumah Mewah Kebayoran Baru Siap Huni");
  await page.getByRole("button", { name: "Edit catatan" }).click();
  const field = page.getByRole("textbox", { name: "Catatan internal" });
  await expect(field).toBeFocused();
  // The spaces around the text are deliberate: both the screen and the request below must have it
  // without them.
  await field.fill("  Bu Kirana · 0853-1234-5678  ");
  await page.getByRole("button", { name: "Simpan" }).click();
  await expect(page.getByText("Catatan tersimpan")).toBeVisible();
  await expect(page.getByTestId("isi-catatan")).toHaveText("Bu Kirana · 0853-1234-5678");
  await expect(page.getByRole("button", { name: "Hubungi Pemilik (WhatsApp)" })).toBeVisible();
  const patch = (await requests(request, "/api/mobile/properties/1001")).filter((r) => r.method === "PATCH");
  // The whole list is compared, so exactly one PATCH went out, and it carried the note and nothing
  // else.
  expect(patch.map((r) => JSON.parse(String(r.body)))).toEqual([{ note: "Bu Kirana · 0853-1234-5678" }]);
});

test("the phone's back closes the note dialog first, then the detail", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaDetail(page, "Rumah Mewah Kebayoran Baru Siap Huni");
  await page.getByRole("button", { name: "Edit catatan" }).click();
  await expect(page.getByRole("textbox", { name: "Catatan internal" })).toBeVisible();
  // The first back may take away just the dialog. The detail has to be still there before the
  // second back is tried, or one step closing both would go unnoticed.
  await page.goBack();
  await expect(page.getByRole("textbox", { name: "Catatan internal" })).toHaveCount(0);
  await expect(page.getByTestId("detail-ready")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("detail-ready")).toHaveCount(0);
  await expect(kartu(page).first()).toBeVisible();
});

test("switching co-broke off asks first, then reloads", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaDetail(page, "Rumah Mewah Kebayoran Baru Siap Huni");
  await page.getByTestId("tile-cobroke").click();
  await expect(page.getByRole("heading", { name: "Matikan Co-Broke?" })).toBeVisible();
  await page.getByRole("button", { name: "Batal" }).click();
  // Cancelling leaves the state as it was. That it also sent nothing is settled at the end, where
  // the log may hold a single PATCH.
  await expect(page.getByTestId("status-cobroke")).toHaveText("aktif · Co-Broke");

  await page.getByTestId("tile-cobroke").click();
  await page.getByRole("button", { name: "Matikan" }).click();
  await expect(page.getByText("Co-broke dimatikan")).toBeVisible();
  await expect(page.getByTestId("status-cobroke")).toHaveText("nonaktif · nyalakan untuk tawarkan komisi");
  const patch = (await requests(request, "/api/mobile/properties/1001")).filter((r) => r.method === "PATCH");
  expect(patch.map((r) => JSON.parse(String(r.body)))).toEqual([{ coBroke: false }]);
});

test("deleting a listing closes the detail and the list reloads without it", async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId("jumlah-panel")).toHaveText("12 dari 12 listing");
  const pertama = kartu(page).first();
  // Takes whichever listing comes first and reads its title from the card, so the test does not
  // rely on the list's order.
  const judul = (await pertama.getAttribute("aria-label")) ?? "";
  // An empty title would match any card in the filter at the end and make the dialog's text
  // meaningless, so it is ruled out here.
  expect(judul).not.toBe("");
  await pertama.click();
  await expect(page.getByTestId("detail-ready")).toBeVisible();
  await page.getByRole("button", { name: "Hapus" }).click();
  await expect(page.getByText(`"${judul}" akan dihapus permanen dari galeri kamu.`)).toBeVisible();
  // The detail's own delete button has the same name, so the one that confirms is looked for
  // inside the dialog.
  await page.getByRole("dialog").getByRole("button", { name: "Hapus" }).click();
  await expect(page.getByTestId("detail-ready")).toHaveCount(0);
  // Both numbers fall from 12 to 11, so the list was loaded again and the card was not merely
  // hidden by a filter.
  await expect(page.getByTestId("jumlah-panel")).toHaveText("11 dari 11 listing");
  await expect(kartu(page).filter({ hasText: judul })).toHaveCount(0);
});

test("a delete under a dropped connection reads the listing again, says it is still there and keeps it", async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId("jumlah-panel")).toHaveText("12 dari 12 listing");
  await bukaDetail(page, "Rumah Mewah Kebayoran Baru Siap Huni");
  // Chromium re-sends once by itself on a dropped keep-alive connection: drop both tries.
  await inject(request, { method: "DELETE", path: "/api/mobile/properties/1001", drop: true, times: 2 });
  // The delete stays under way until the test lets it go on.
  const lambat = await tahanPermintaan(page, "DELETE", "/api/mobile/properties/1001");
  const hapus = page.getByRole("button", { name: "Hapus", exact: true });
  await hapus.click();
  await page.getByRole("dialog").getByRole("button", { name: "Hapus" }).click();
  // The busy state exists only while the request is under way. Waiting for its arrival keeps the
  // next two checks from running too early.
  await lambat.tiba;
  await expect(hapus).toBeDisabled();
  await expect(hapus).toHaveAttribute("aria-busy", "true");
  await page.screenshot({ path: ".tmp/detail-menghapus.png", animations: "disabled" });
  await lambat.lepas();
  await expect(page.getByText("Gagal menghapus: listing masih ada. Coba lagi.")).toBeVisible();
  // The button has to come back to life, since the message asks the user to try again.
  await expect(hapus).toBeEnabled();
  await expect(page.getByTestId("detail-ready")).toBeVisible();
  const tries = (await requests(request, "/api/mobile/properties/1001")).filter((r) => r.method === "DELETE");
  // No exact number, because whether the browser repeats the dropped request by itself is not up
  // to the app.
  expect(tries.length).toBeGreaterThanOrEqual(1);
  await page.goBack();
  await expect(page.getByTestId("detail-ready")).toHaveCount(0);
  // bukaDetail left "Siap Huni" in the box. Without clearing it the panel would count matches and
  // not all 12.
  await page.getByRole("searchbox", { name: "Cari listing" }).fill("");
  await expect(page.getByTestId("jumlah-panel")).toHaveText("12 dari 12 listing");
});

test("the mortgage simulator follows an own down payment", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaDetail(page, "Rumah Mewah Kebayoran Baru Siap Huni");
  const sim = page.getByTestId("simulasi-kpr");
  await sim.scrollIntoViewIfNeeded();
  await expect(sim.getByTestId("kpr-ringkas")).toHaveText("13,1% DP · 15 th");
  await sim.getByRole("button", { name: "Atur Sendiri" }).click();
  const dp = sim.getByRole("textbox", { name: "Total DP (TDP)" });
  const plafon = sim.getByRole("textbox", { name: "Plafon Kredit" });
  // The price is worked out from the two fields, loan plus down payment, after their thousands
  // dots are removed. That way the test needs no fixed price.
  const price = Number((await plafon.inputValue()).replace(/\D/g, "")) + Number((await dp.inputValue()).replace(/\D/g, ""));
  await dp.fill(String(Math.round(price / 2)));
  await expect(sim.getByTestId("kpr-ringkas")).toHaveText("50% DP · 15 th");
  // The loan must be what is left of the price, so the two still add up when it is odd: 1001 gives
  // 501 down and 500 as loan. The pattern puts a dot before each group of three digits from the
  // right, 1234567 becoming 1.234.567.
  await expect(plafon).toHaveValue(String(price - Math.round(price / 2)).replace(/\B(?=(\d{3})+$)/g, "."));
  await sim.getByRole("button", { name: "20 thn" }).click();
  await expect(sim.getByTestId("kpr-ringkas")).toHaveText("50% DP · 20 th");
  // The last stage has to stretch to the new term, so choosing 20 years makes it end in year 20.
  await expect(sim.getByTestId("kpr-tahap").last()).toContainText("Tahun 7–20");
  await sim.scrollIntoViewIfNeeded();
  await page.screenshot({ path: ".tmp/detail-kpr.png", animations: "disabled", fullPage: false });
});

test("another agent's listing: price block, contact bar and Kirim with photos", async ({ page, request }) => {
  // Stands in for the phone's share sheet and has to be in place before the app loads. canShare
  // says yes to anything, so the app takes the path that shares files.
  await page.addInitScript(() => {
    const w = window as unknown as { dibagikan: Array<{ files: string[]; text: string; title: string }> };
    w.dibagikan = [];
    Object.defineProperty(navigator, "canShare", { value: () => true, configurable: true });
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async (d: { files?: File[]; text?: string; title?: string }) => {
        // Keeps the files' names and not the files, because evaluate can hand only plain data back
        // to the test.
        w.dibagikan.push({ files: (d.files ?? []).map((f) => f.name), text: d.text ?? "", title: d.title ?? "" });
      },
    });
  });
  await openSignedIn(page, request);
  await page.getByRole("navigation").getByRole("button", { name: "Co-Broke", exact: true }).click();
  await expect(page.getByTestId("cobroke-tab")).toBeVisible();
  await page.getByRole("searchbox", { name: "Cari listing" }).fill("Dago");
  await kartu(page).filter({ hasText: "Rumah Heritage Dago Bandung" }).first().click();
  await expect(page.getByTestId("detail-ready")).toBeVisible();
  const layar = page.locator(".wn-layar").last();
  await expect(layar.getByTestId("harga-transaksi")).toContainText("DIJUAL & DISEWAKAN");
  // Deleting belongs to the owner, so the button must be missing on another agent's listing, where
  // the ways to reach that agent stand instead.
  await expect(layar.getByRole("button", { name: "Hapus" })).toHaveCount(0);
  await expect(layar.getByRole("button", { name: "Telepon" })).toBeVisible();
  await page.screenshot({ path: ".tmp/detail-cobroke.png", animations: "disabled" });

  await layar.getByRole("button", { name: "Kirim" }).click();
  // The photos have to be prepared before the sheet can open, so the share comes some time after
  // the tap and is polled for.
  await expect.poll(() => page.evaluate(() => (window as unknown as { dibagikan: unknown[] }).dibagikan.length)).toBe(1);
  const [sent] = await page.evaluate(
    () => (window as unknown as { dibagikan: Array<{ files: string[]; text: string; title: string }> }).dibagikan,
  );
  expect(sent.title).toBe("Rumah Heritage Dago Bandung");
  expect(sent.files.length).toBeGreaterThan(0);
  expect(sent.files[0]).toBe("bagikan_0.jpg");
  expect(sent.text.split("\n")[0]).toBe("🏠 Rumah Heritage Dago Bandung");
  // The check stops before the port, which it leaves open.
  expect(sent.text).toContain("Detail & foto lengkap: http://127.0.0.1:");
});

// Chrome on Android opens no window and no share sheet without a live tap; Playwright's Chromium lets
// them through, and its own evaluations count as taps. So the page gets a model of Chrome's rule:
// a real tap is live for 5 s, and opening a window or the share sheet uses it up.
async function sepertiChrome(page: Page, { share }: { share: boolean }) {
  // The function runs in the page and cannot see the test's variables, so the share option is
  // passed in as an argument.
  await page.addInitScript((adaShare) => {
    const w = window as unknown as { dibuka: Array<{ url: string; aktif: boolean }>; dibagikan: Array<{ files: string[]; text: string }> };
    w.dibuka = [];
    w.dibagikan = [];
    // Minus infinity means no tap yet: now minus that is infinite, so the test for less than 5000
    // ms fails until a real tap comes.
    let ketuk = -Infinity;
    const catat = (e: Event) => {
      // Events sent by a script have isTrusted false and must not count as taps.
      if (e.isTrusted) ketuk = performance.now();
    };
    // Listening on the window in the capture phase runs this before the app's own handlers. A
    // click handler that opens a window at once therefore already finds its tap live.
    for (const jenis of ["pointerdown", "pointerup", "click", "keydown"]) window.addEventListener(jenis, catat, true);
    const aktif = () => performance.now() - ketuk < 5000;
    // Reads the state and then clears it, so of two windows opened after one tap the first is
    // noted as live and the second is not.
    const pakai = () => {
      const a = aktif();
      ketuk = -Infinity;
      return a;
    };
    // A getter, so code that asks whether a tap is live gets the answer for that moment and not
    // the one at page load.
    Object.defineProperty(navigator, "userActivation", {
      configurable: true,
      get: () => ({ isActive: aktif(), hasBeenActive: ketuk !== -Infinity }),
    });
    window.open = (url?: string | URL) => {
      // The call is noted with its tap state and not refused, which lets a test tell a window
      // opened too late from one that was not opened at all.
      w.dibuka.push({ url: String(url), aktif: pakai() });
      return null;
    };
    if (adaShare) {
      Object.defineProperty(navigator, "canShare", { value: () => true, configurable: true });
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: async (d: { files?: File[]; text?: string }) => {
          // Fails as the real share does without a live tap: with a NotAllowedError, before
          // anything is recorded.
          if (!pakai()) throw new DOMException("Must be handling a user gesture", "NotAllowedError");
          w.dibagikan.push({ files: (d.files ?? []).map((f) => f.name), text: d.text ?? "" });
        },
      });
    } else {
      // With share undefined the app finds no share sheet and has to fall back to the chat.
      Object.defineProperty(navigator, "share", { value: undefined, configurable: true });
    }
  }, share);
}

/**
 * Goes through the Co-Broke tab because this listing is another agent's. It returns the screen on
 * top, so callers do not pick up buttons from the screens below.
 */
async function bukaDago(page: Page) {
  await page.getByRole("navigation").getByRole("button", { name: "Co-Broke", exact: true }).click();
  await page.getByRole("searchbox", { name: "Cari listing" }).fill("Dago");
  await kartu(page).filter({ hasText: "Rumah Heritage Dago Bandung" }).first().click();
  await expect(page.getByTestId("detail-ready")).toBeVisible();
  return page.locator(".wn-layar").last();
}

/**
 * Works just after sepertiChrome has run for the page, which is what creates the list read here.
 */
const dibuka = (page: Page) => page.evaluate(() => (window as unknown as { dibuka: Array<{ url: string; aktif: boolean }> }).dibuka);

test("Kirim without a share sheet opens the chat within the tap", async ({ page, request }) => {
  await sepertiChrome(page, { share: false });
  await openSignedIn(page, request);
  const layar = await bukaDago(page);
  await layar.getByRole("button", { name: "Kirim" }).click();
  await expect.poll(async () => (await dibuka(page)).length).toBe(1);
  const [w] = await dibuka(page);
  // Live at the moment of opening: the app must not wait for something slow between the tap and
  // the window, or Chrome would block it.
  expect(w.aktif).toBe(true);
  expect(new URL(w.url).host).toBe("wa.me");
  expect(new URL(w.url).searchParams.get("text")?.split("\n")[0]).toBe("🏠 Rumah Heritage Dago Bandung");
});

test("Kirim after slow photo downloads: progress, then one tap opens the chat", async ({ page, request }) => {
  // The tap's activation (5 s, read from the page's clock) runs out while a photo downloads.
  await page.clock.install();
  // Must precede openSignedIn, as the model is an init script. It comes after the clock so that
  // its 5 s are read from the time the test controls.
  await sepertiChrome(page, { share: true });
  await openSignedIn(page, request);
  const layar = await bukaDago(page);
  // Every photo fails; the second stays under way until the test lets it go on.
  await inject(request, { path: "/uploads/*", status: 404, error: "hilang", times: 3 });
  const lambat = await tahanPermintaan(page, "GET", (p) => p.startsWith("/uploads/"), { jenis: "fetch", ke: 2 });
  await layar.getByRole("button", { name: "Kirim" }).click();
  // Matches the counter at any step, since the button's name changes while the photos come in. The
  // next check needs it to be disabled throughout.
  const sibuk = layar.getByRole("button", { name: /^Foto \d\/3$/ });
  await expect(sibuk).toBeDisabled();
  await lambat.tiba;
  // With the second download held, exactly one is finished, so the counter has to stand at 1 of 3.
  await expect(layar.getByRole("button", { name: "Foto 1/3" })).toBeVisible();
  await page.screenshot({ path: ".tmp/detail-kirim-progres.png", animations: "disabled" });
  // Six seconds outlast the 5 s of the tap. The jump comes between the tap and the release, so no
  // tap is live any more when the downloads end.
  await page.clock.fastForward("00:06");
  await lambat.lepas();
  const dlg = page.getByRole("dialog");
  await expect(dlg).toContainText('Ketuk "Buka" untuk membuka WhatsApp.');
  // The app has to notice that the tap has run out and ask, without trying a window that the
  // browser would refuse.
  expect(await dibuka(page)).toEqual([]);
  await page.screenshot({ path: ".tmp/detail-kirim-buka.png", animations: "disabled" });
  // This is a new real tap, so the window opened by it is live again.
  await dlg.getByRole("button", { name: "Buka" }).click();
  await expect.poll(async () => (await dibuka(page)).length).toBe(1);
  const [w] = await dibuka(page);
  expect(w.aktif).toBe(true);
  expect(new URL(w.url).host).toBe("wa.me");
  // Afterwards the button has its first name back and can be used again.
  await expect(layar.getByRole("button", { name: "Kirim" })).toBeEnabled();
});

test("a listing priced in dollars has no rupiah mortgage simulator; a rupiah one has", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaDetail(page, "Villa View Gunung di Puncak");
  const layar = page.locator(".wn-layar").last();
  await expect(layar.getByTestId("harga-detail")).toHaveText("$450K");
  // Waits for a part of the loaded screen first. The two checks for absence below would also pass
  // on a screen that is still empty.
  await expect(layar.getByText("Deskripsi")).toBeVisible();
  await expect(layar.getByTestId("simulasi-kpr")).toHaveCount(0);
  await expect(layar.getByText(/Angsuran mulai/)).toHaveCount(0);
  // Back to the list, because bukaDetail starts from its search box.
  await page.goBack();
  await bukaDetail(page, "Rumah Mewah Kebayoran Baru Siap Huni");
  // The counterpart on a rupiah listing shows that the test id does find a simulator, so the zero
  // above means something.
  await expect(page.locator(".wn-layar").last().getByTestId("simulasi-kpr")).toHaveCount(1);
});
