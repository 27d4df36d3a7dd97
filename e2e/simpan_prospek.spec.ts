// The prospect, want-to-buy and gallery saves when the reply is slow, lost or empty: back waits
// for a running save, a lost create or memo is found instead of made twice, and a refused load
// keeps what was shown.

import { expect, test, type Locator, type Page } from "./fixtures";
import { inject, issueToken, openSignedIn, requests, reset } from "./fake";
import { duaBingkai, tahanPermintaan } from "./tunggu";

// The create cases run at two screen sizes and expect the same counts both times, such as "3
// galeri", so a record left by one test would break the next.
test.beforeEach(async ({ request }) => {
  await reset(request);
});

/**
 * Takes the last screen in document order, the top one of the stack. The locator is resolved again
 * at each use, so it means the form just while the form is on top.
 */
const atas = (page: Page) => page.locator(".wn-layar").last();
/**
 * Matches the name anywhere in the card's text, so a count of 1 also shows that no second card was
 * made for that customer.
 */
const kartuProspek = (page: Page, nama: string) => page.getByTestId("kartu-prospek").filter({ hasText: nama });

/**
 * Starts from the home screen and returns once a known customer is shown, which means the list has
 * loaded. A test whose first load is meant to fail can't use it and has to repeat the taps.
 */
async function bukaProspek(page: Page) {
  await expect(page.getByTestId("home-ready")).toBeVisible();
  await page.getByRole("button", { name: "Akun", exact: true }).click();
  await page.getByText("Prospek & Agenda", { exact: true }).click();
  await expect(page.getByText("Andi Pratama")).toBeVisible();
}

/**
 * The tab is looked up inside the navigation bar and by its exact name, because a loose "Co-Broke"
 * would also match the "Co-Broke Beli" button tapped afterwards.
 */
async function bukaCoBrokeBeli(page: Page) {
  await expect(page.getByTestId("home-ready")).toBeVisible();
  await page.getByRole("navigation").getByRole("button", { name: "Co-Broke", exact: true }).click();
  await expect(page.getByTestId("cobroke-tab")).toBeVisible();
  await page.getByRole("button", { name: "Co-Broke Beli" }).click();
}

/**
 * Waiting for "2 galeri" fixes the starting count, so the "3 galeri" expected after a save means
 * exactly one gallery was added.
 */
async function bukaGaleri(page: Page) {
  await page.getByRole("button", { name: "Galeri", exact: true }).click();
  await expect(page.getByText("2 galeri")).toBeVisible();
}

/**
 * Asks the service directly with a token of its own, past the page's code, so the answer shows
 * what was stored and not what the screen believes.
 */
async function dariLayanan(page: Page, path: string): Promise<Record<string, unknown>> {
  const token = await issueToken(page.request);
  const r = await page.request.get(path, { headers: { Authorization: "Bearer " + token } });
  return (await r.json()) as Record<string, unknown>;
}

/**
 * Used before the tap and also while the save runs, so the dialog's button has to keep "Simpan" in
 * its name when it is disabled.
 */
const simpanDialog = (page: Page) => page.getByRole("dialog").getByRole("button", { name: "Simpan" });

/**
 * One save to be run twice by the loop below, first refused and then accepted. A new case needs no
 * test code of its own, but its parts must agree with each other.
 */
interface Kasus {
  nama: string;
  method: string;
  /**
   * Used to arm the failure, to hold the request and to count what was sent, so it must be the
   * exact path that the save calls.
   */
  path: string;
  /** Opens the form or dialog and types into it. */
  buka(page: Page): Promise<void>;
  /** A field holding what was typed, and its text. */
  isian(page: Page): Locator;
  /**
   * Must equal what buka types, since the field is compared with it after the refused save.
   */
  teks: string;
  /**
   * Must find the button both at rest and while saving; the test checks it as disabled and then as
   * enabled.
   */
  simpan(page: Page): Locator;
  /**
   * When true, going back is followed by a tap outside the dialog, which must not close it during
   * a save either.
   */
  dialog?: boolean;
  /** The success, told once, as after a plain tap. */
  sukses(page: Page): Promise<void>;
}

/**
 * Six saves, run at two sizes, give twelve tests. Three of them change prospect 6004 through the
 * same PATCH path, which works because the data is reset in between.
 */
const KASUS: Kasus[] = [
  {
    nama: "new prospect",
    method: "POST",
    path: "/api/mobile/prospek",
    async buka(page) {
      await bukaProspek(page);
      await page.locator("button", { hasText: "Prospek Baru" }).click();
      await page.getByRole("textbox", { name: "Nama customer" }).fill("Rina Lambat");
    },
    isian: (page) => page.getByRole("textbox", { name: "Nama customer" }),
    teks: "Rina Lambat",
    // The label changes while the save is under way. Without the second name the locator would
    // find nothing just when the test expects a disabled button.
    simpan: (page) => page.getByRole("button", { name: /^(Simpan Prospek|Menyimpan…)$/ }),
    async sukses(page) {
      // Two creates were sent by now, the first refused, so one card is right and two would mean
      // the refused one was kept.
      await expect(kartuProspek(page, "Rina Lambat")).toHaveCount(1);
      await expect(page.getByRole("textbox", { name: "Nama customer" })).toHaveCount(0);
    },
  },
  {
    nama: "prospect edit",
    method: "PATCH",
    path: "/api/mobile/prospek/6004",
    async buka(page) {
      await bukaProspek(page);
      await kartuProspek(page, "Lina Wijaya").getByRole("button", { name: "Edit" }).click();
      await page.getByRole("textbox", { name: "Kriteria" }).fill("rumah 2KT dekat stasiun");
    },
    isian: (page) => page.getByRole("textbox", { name: "Kriteria" }),
    teks: "rumah 2KT dekat stasiun",
    simpan: (page) => page.getByRole("button", { name: /^(Simpan Prospek|Menyimpan…)$/ }),
    async sukses(page) {
      // The new text is sought inside the customer's own card, so the same words still standing in
      // the form would not pass.
      await expect(kartuProspek(page, "Lina Wijaya").getByText("rumah 2KT dekat stasiun")).toBeVisible();
      await expect(page.getByRole("textbox", { name: "Kriteria" })).toHaveCount(0);
    },
  },
  {
    nama: "memo dialog",
    method: "PATCH",
    path: "/api/mobile/prospek/6004",
    dialog: true,
    async buka(page) {
      await bukaProspek(page);
      // The memo button's name goes on after "Memo, ", so the pattern fixes just its beginning.
      await kartuProspek(page, "Lina Wijaya")
        .getByRole("button", { name: /^Memo, / })
        .click();
      await page.getByRole("dialog").getByRole("textbox", { name: "Memo" }).fill("Minta brosur lagi");
    },
    isian: (page) => page.getByRole("dialog").getByRole("textbox", { name: "Memo" }),
    teks: "Minta brosur lagi",
    simpan: simpanDialog,
    async sukses(page) {
      // A count of 1, not mere visibility: a message shown twice, once for the save and once for
      // the back press, would fail here.
      await expect(page.getByText("Memo ditambahkan ✓")).toHaveCount(1);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(kartuProspek(page, "Lina Wijaya").getByText("Minta brosur lagi")).toBeVisible();
    },
  },
  {
    nama: "agenda dialog",
    method: "PATCH",
    path: "/api/mobile/prospek/6004",
    dialog: true,
    async buka(page) {
      await bukaProspek(page);
      await kartuProspek(page, "Lina Wijaya").getByRole("button", { name: "Jadwalkan" }).click();
      await page.getByRole("dialog").getByRole("textbox", { name: "Isi agenda" }).fill("Antar lihat unit");
    },
    isian: (page) => page.getByRole("dialog").getByRole("textbox", { name: "Isi agenda" }),
    teks: "Antar lihat unit",
    simpan: simpanDialog,
    async sukses(page) {
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // On the card the agenda text comes last, after a "·" separator. The pattern is tied to the
      // end, so text added behind it would fail.
      await expect(kartuProspek(page, "Lina Wijaya").getByText(/· Antar lihat unit$/)).toBeVisible();
    },
  },
  {
    nama: "want-to-buy form",
    method: "POST",
    path: "/api/mobile/wtb",
    async buka(page) {
      await bukaCoBrokeBeli(page);
      await page.getByRole("button", { name: "Pasang Permintaan Beli" }).click();
      // Looked up in the top screen, so a field with the same label on a screen beneath can't be
      // filled by mistake.
      await atas(page).getByLabel("Kota / Area *").fill("Kota Lambat");
    },
    isian: (page) => atas(page).getByLabel("Kota / Area *"),
    teks: "Kota Lambat",
    simpan: (page) => page.getByRole("button", { name: /^(Simpan Permintaan|Menyimpan…)$/ }),
    async sukses(page) {
      await expect(page.getByText("✅ Permintaan dipasang")).toHaveCount(1);
      // The form's heading must be gone as well, since the success message alone would not show
      // that the form closed.
      await expect(page.getByRole("heading", { name: "Pasang Permintaan Beli" })).toHaveCount(0);
    },
  },
  {
    nama: "gallery page form",
    method: "POST",
    path: "/api/galeri",
    async buka(page) {
      await bukaGaleri(page);
      await page.getByRole("button", { name: "Buat Galeri Baru" }).click();
      await atas(page).getByLabel("Nama galeri").fill("Galeri Lambat");
    },
    isian: (page) => atas(page).getByLabel("Nama galeri"),
    teks: "Galeri Lambat",
    simpan: (page) => page.getByRole("button", { name: /^(Buat Galeri & Dapatkan Link|Menyimpan…)$/ }),
    async sukses(page) {
      // Success here is a dialog that stays until it is dismissed, so it is counted and closed
      // before the list behind it is read. The list starts at 2, and one accepted save makes 3.
      const dialog = page.getByRole("dialog");
      await expect(dialog).toHaveCount(1);
      await expect(dialog).toContainText("Galeri dibuat");
      await dialog.getByRole("button", { name: "Selesai" }).click();
      await expect(page.getByText("3 galeri")).toBeVisible();
    },
  },
];

for (const [lebar, tinggi] of [
  [393, 851],
  [360, 740],
] as const) {
  test.describe(`at ${lebar}×${tinggi}`, () => {
    // Set for the whole group, so the page already has this size when the app starts and is not
    // resized later.
    test.use({ viewport: { width: lebar, height: tinggi } });

    for (const k of KASUS) {
      // Both halves follow one order: hold the request, tap, wait for it to arrive, go back, then
      // release. The first half ends in the refusal and the second in success, on the same open
      // form.
      test(`${k.nama}: back during a slow failing save keeps the text and the reason; during a slow success it is told once`, async ({
        page,
        request,
      }) => {
        await openSignedIn(page, request);
        await k.buka(page);
        // Tries the ways out that the case offers. The point 6,6 is close to the top left corner,
        // away from the dialog itself.
        const mundur = async () => {
          await page.goBack();
          // A tap outside a dialog waits as back does.
          if (k.dialog) await page.mouse.click(6, 6);
        };

        // Each save stays under way until the test lets it go on.
        await inject(request, { method: k.method, path: k.path, status: 500, error: "Penyimpanan penuh", times: 1 });
        // The hold must be in place before the tap; set afterwards, the request could already have
        // left.
        let lambat = await tahanPermintaan(page, k.method, k.path);
        await k.simpan(page).click();
        // Going back before the request is on its way would test an ordinary close of the form,
        // not a close during a save.
        await lambat.tiba;
        await expect(k.simpan(page)).toBeDisabled();
        await mundur();
        // Gives the page time to act on the back press while the request is still held. Released
        // at once, the reply could hide a form that was about to close.
        await duaBingkai(page);
        await lambat.lepas();
        // The reason is told where the agent is looking, not above the fold.
        await expect(page.getByText(/Penyimpanan penuh/).first()).toBeInViewport();
        // Shows two things at once: the back press did not close the form, and the failure did not
        // empty it.
        await expect(k.isian(page)).toHaveValue(k.teks);
        // The second half taps this same button, so a form left locked after a failure would stop
        // here.
        await expect(k.simpan(page)).toBeEnabled();
        if (lebar === 360)
          await page.screenshot({
            path: `.tmp/simpan-gagal-${k.path.split("/")[2]}-${k.method}-${k.dialog ? "dialog" : "form"}.png`,
            animations: "disabled",
          });

        // A fresh hold for the second save, as the first one has been released.
        lambat = await tahanPermintaan(page, k.method, k.path);
        await k.simpan(page).click();
        await lambat.tiba;
        await expect(k.simpan(page)).toBeDisabled();
        await mundur();
        await duaBingkai(page);
        await lambat.lepas();
        await k.sukses(page);
        // The same path can also serve loads, so the list is narrowed to the save's method. Two
        // taps must give exactly two requests; a third would mean that the page sent one by
        // itself.
        const kirim = (await requests(request, k.path)).filter((r) => r.method === k.method);
        expect(kirim).toHaveLength(2);
      });
    }
  });
}

/**
 * A save whose reply comes too late: the page gives up, yet the service may have stored the
 * record. The steps are failure, optional further typing, a second tap, then a look at the stored
 * records.
 */
interface KasusRagu {
  nama: string;
  method: string;
  path: string;
  /**
   * Minutes and seconds by which the page's clock is moved. It must lie just past the page's own
   * limit: the 40 seconds named in the message need "00:41", while the gallery save is given
   * "01:31".
   */
  batas: string;
  buka(page: Page): Promise<void>;
  galat: string;
  /**
   * Looked up just at rest, before the tap and after the failure, so the label shown while saving
   * is not needed here.
   */
  simpan(page: Page): Locator;
  /** Typed after the failure; undefined to tap again unchanged. */
  tambah?(page: Page): Promise<void>;
  selesai(page: Page): Promise<void>;
  /** The service's records that the attempts may have made. */
  tersimpan(page: Page): Promise<Record<string, unknown>[]>;
  cek(r: Record<string, unknown>): void;
}

/**
 * Each case types a name or text of its own ending in "Ragu" or "ragu", so its records can be told
 * from the starting data.
 */
const KASUS_RAGU: KasusRagu[] = [
  {
    nama: "new prospect",
    method: "POST",
    path: "/api/mobile/prospek",
    batas: "00:41",
    async buka(page) {
      await bukaProspek(page);
      await page.locator("button", { hasText: "Prospek Baru" }).click();
      await page.getByRole("textbox", { name: "Nama customer" }).fill("Rina Ragu");
    },
    galat: "Gagal menyimpan: Waktu habis setelah 40 detik",
    simpan: (page) => page.getByRole("button", { name: "Simpan Prospek" }),
    // Fills a field left empty at the first attempt. The stored record can hold this text only if
    // the second tap brought it to the service.
    async tambah(page) {
      await page.getByRole("textbox", { name: "Catatan tambahan" }).fill("Minta lihat Sabtu");
    },
    async selesai(page) {
      await expect(kartuProspek(page, "Rina Ragu")).toHaveCount(1);
    },
    async tersimpan(page) {
      const r = await dariLayanan(page, "/api/mobile/prospek");
      // Keeps every record with the typed name, so a prospect made twice gives two entries and
      // fails the length check.
      return (r.daftar as Record<string, unknown>[]).filter((p) => p.nama === "Rina Ragu");
    },
    cek: (r) => expect(r.catatan).toBe("Minta lihat Sabtu"),
  },
  {
    nama: "memo",
    method: "PATCH",
    path: "/api/mobile/prospek/6004",
    batas: "00:41",
    async buka(page) {
      await bukaProspek(page);
      await kartuProspek(page, "Lina Wijaya")
        .getByRole("button", { name: /^Memo, / })
        .click();
      await page.getByRole("dialog").getByRole("textbox", { name: "Memo" }).fill("Minta brosur ragu");
    },
    galat: "Gagal terhubung: Waktu habis setelah 40 detik",
    simpan: simpanDialog,
    async selesai(page) {
      await expect(page.getByText("Memo ditambahkan ✓")).toBeVisible();
      await expect(page.getByRole("dialog")).toHaveCount(0);
    },
    async tersimpan(page) {
      const r = await dariLayanan(page, "/api/mobile/prospek");
      // Memos are stored inside their prospect, so the customer is found by id first and her memos
      // are filtered by text.
      const lina = (r.daftar as Record<string, unknown>[]).find((p) => p.id === 6004)!;
      return (lina.memo as Record<string, unknown>[]).filter((m) => m.isi === "Minta brosur ragu");
    },
    // The memo is sent again unchanged, so the count of one is the whole check.
    cek: () => {},
  },
  {
    nama: "want-to-buy request",
    method: "POST",
    path: "/api/mobile/wtb",
    batas: "00:41",
    async buka(page) {
      await bukaCoBrokeBeli(page);
      await page.getByRole("button", { name: "Pasang Permintaan Beli" }).click();
      await atas(page).getByLabel("Kota / Area *").fill("Kota Ragu");
    },
    galat: "Gagal menyimpan: Waktu habis setelah 40 detik",
    simpan: (page) => page.getByRole("button", { name: "Simpan Permintaan" }),
    async tambah(page) {
      await atas(page).getByLabel("Catatan kebutuhan *").fill("Gudang penuh");
    },
    async selesai(page) {
      await expect(page.getByText("✅ Permintaan dipasang")).toBeVisible();
    },
    async tersimpan(page) {
      const r = await dariLayanan(page, "/api/mobile/wtb?scope=mine");
      return (r.items as Record<string, unknown>[]).filter((w) => w.city === "Kota Ragu");
    },
    cek: (r) => expect(r.note).toBe("Gudang penuh"),
  },
  {
    nama: "gallery page",
    method: "POST",
    path: "/api/galeri",
    batas: "01:31",
    async buka(page) {
      await bukaGaleri(page);
      await page.getByRole("button", { name: "Buat Galeri Baru" }).click();
      await atas(page).getByLabel("Nama galeri").fill("Galeri Ragu");
    },
    galat: "Gagal menyimpan. Cek internet kamu lalu coba lagi.",
    simpan: (page) => page.getByRole("button", { name: "Buat Galeri & Dapatkan Link" }),
    async tambah(page) {
      await atas(page).getByLabel("Catatan (opsional)").fill("khusus Gilang");
    },
    async selesai(page) {
      const dialog = page.getByRole("dialog");
      await expect(dialog).toContainText("Galeri dibuat");
      await dialog.getByRole("button", { name: "Selesai" }).click();
      await expect(page.getByText("3 galeri")).toBeVisible();
    },
    async tersimpan(page) {
      const r = await dariLayanan(page, "/api/galeri");
      // "Galeri Ragu" is stored under the slug "galeri-ragu". A copy under another slug would not
      // match here, but it would have made the list show 4 instead of the "3 galeri" awaited
      // before.
      return (r.galeri as Record<string, unknown>[]).filter((g) => g.slug === "galeri-ragu");
    },
    cek: (r) => expect(r.catatan).toBe("khusus Gilang"),
  },
];

for (const k of KASUS_RAGU) {
  test(`${k.nama}: a reply held past the limit, then another tap: one record, with what was typed after the failure`, async ({
    page,
    request,
  }) => {
    // Installed before the app loads, so that the timers the app starts run on the clock which the
    // test can move.
    await page.clock.install();
    await openSignedIn(page, request);
    await k.buka(page);
    // The reply is held for 120 seconds of real time. Moving the page's clock does not shorten
    // that, so the page reaches its limit with no reply. The second tap is not held.
    await inject(request, { method: k.method, path: k.path, holdReplyMs: 120_000, times: 1 });
    await k.simpan(page).click();
    // Waits until the service has the request. Moving the clock earlier could end the save before
    // anything was sent, and then there would be no record to find.
    await expect.poll(async () => (await requests(request, k.path)).filter((r) => r.method === k.method).length).toBe(1);
    await page.clock.fastForward(k.batas);
    await expect(page.getByText(k.galat)).toBeVisible();
    await expect(k.simpan(page)).toBeEnabled();
    // The memo case has no such step and goes straight to the second tap.
    await k.tambah?.(page);
    await k.simpan(page).click();
    await k.selesai(page);
    const records = await k.tersimpan(page);
    // None would mean the save was lost, two that the second tap made the record again.
    expect(records).toHaveLength(1);
    k.cek(records[0]!);
  });
}

for (const [lebar, tinggi] of [
  [393, 851],
  [360, 740],
] as const) {
  test(`at ${lebar}×${tinggi} a prospects reload answered 503 with {} keeps the cards and counters and says so`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: lebar, height: tinggi });
    await openSignedIn(page, request);
    await bukaProspek(page);
    await expect(page.getByTestId("kartu-prospek")).toHaveCount(4);
    // Read from the screen before the reload, so the later comparison needs no fixed number.
    const baru = await page.getByTestId("ringkasan-Prospek baru").textContent();
    // Armed after the first load, so it strikes the reload. The body "{}" is valid JSON without a
    // list; a page that looked just at the body could take it for an empty list.
    await inject(request, {
      method: "GET",
      path: "/api/mobile/prospek",
      status: 503,
      raw: "{}",
      contentType: "application/json",
      times: 1,
    });
    await page.getByRole("button", { name: "Muat ulang" }).click();
    // Must come before the checks below: the cards are still there while the reload runs, so those
    // would pass too early.
    await expect(page.getByText("Gagal memuat prospek (503)")).toBeVisible();
    await expect(page.getByTestId("kartu-prospek")).toHaveCount(4);
    await expect(page.getByTestId("ringkasan-Prospek baru")).toHaveText(baru!);
    await expect(page.getByText("Belum ada prospek")).toHaveCount(0);
    await page.screenshot({ path: `.tmp/prospek-503-${lebar}.png`, animations: "disabled" });
  });
}

test("a first load answered 500 with {} shows the error view, not an empty list", async ({ page, request }) => {
  // Armed before sign-in, so it meets the first request for the list. It is used up by that one,
  // which lets "Coba Lagi" further down get the real list.
  await inject(request, { method: "GET", path: "/api/mobile/prospek", status: 500, raw: "{}", contentType: "application/json", times: 1 });
  await openSignedIn(page, request);
  await expect(page.getByTestId("home-ready")).toBeVisible();
  await page.getByRole("button", { name: "Akun", exact: true }).click();
  await page.getByText("Prospek & Agenda", { exact: true }).click();
  await expect(page.getByTestId("prospek-gagal")).toContainText("Gagal memuat prospek (500)");
  await expect(page.getByText("Belum ada prospek")).toHaveCount(0);
  await page.getByTestId("prospek-gagal").getByRole("button", { name: "Coba Lagi" }).click();
  await expect(page.getByText("Andi Pratama")).toBeVisible();
});

test("a prospect save refused with {ok:false} and status 200 says it failed without a fault code", async ({ page, request }) => {
  await openSignedIn(page, request);
  await bukaProspek(page);
  await page.locator("button", { hasText: "Prospek Baru" }).click();
  await page.getByRole("textbox", { name: "Nama customer" }).fill("Rina Tolak");
  // The status says success and just the body says no, so the page has to read "ok" to notice the
  // refusal. No reason is given either, hence the "tidak diketahui" expected below.
  await inject(request, {
    method: "POST",
    path: "/api/mobile/prospek",
    status: 200,
    raw: '{"ok":false}',
    contentType: "application/json",
    times: 1,
  });
  await page.getByRole("button", { name: "Simpan Prospek" }).click();
  await expect(page.getByText("Gagal: tidak diketahui")).toBeVisible();
  // 200 is no fault code, so showing it as the cause would mislead.
  await expect(page.getByText("Gagal (200)")).toHaveCount(0);
  await expect(page.getByRole("textbox", { name: "Nama customer" })).toHaveValue("Rina Tolak");
});

// Three taps: the first create is stored but its reply is lost, the second fails while looking for
// the record, the third finds it. The number of creates sent must stay at 1 throughout.
test("after a lost prospect create a look-up answered 503 with {} sends nothing; the next tap finds the record", async ({
  page,
  request,
}) => {
  await page.clock.install();
  await openSignedIn(page, request);
  await bukaProspek(page);
  await page.locator("button", { hasText: "Prospek Baru" }).click();
  await page.getByRole("textbox", { name: "Nama customer" }).fill("Rina Sibuk");
  await inject(request, { method: "POST", path: "/api/mobile/prospek", holdReplyMs: 120_000, times: 1 });
  const simpan = page.getByRole("button", { name: "Simpan Prospek" });
  await simpan.click();
  await expect.poll(async () => (await requests(request, "/api/mobile/prospek")).filter((r) => r.method === "POST").length).toBe(1);
  await page.clock.fastForward("00:41");
  await expect(page.getByText("Gagal menyimpan: Waktu habis setelah 40 detik")).toBeVisible();

  // Strikes the look-up that the page makes before it dares to create again. With no answer it
  // can't know whether the record exists, so sending would risk a second one.
  await inject(request, { method: "GET", path: "/api/mobile/prospek", status: 503, raw: "{}", contentType: "application/json", times: 1 });
  await simpan.click();
  await expect(page.getByText("Gagal menyimpan: Gagal memuat prospek (503)")).toBeVisible();
  // The one create counted is that of the first tap; the second tap added none.
  expect((await requests(request, "/api/mobile/prospek")).filter((r) => r.method === "POST")).toHaveLength(1);
  await expect(page.getByRole("textbox", { name: "Nama customer" })).toHaveValue("Rina Sibuk");

  // The look-up now gets its answer, so the card appears although no further create is sent.
  await simpan.click();
  await expect(kartuProspek(page, "Rina Sibuk")).toHaveCount(1);
  expect((await requests(request, "/api/mobile/prospek")).filter((r) => r.method === "POST")).toHaveLength(1);
});
