// Writes of the listing detail, the co-broke card and the Akun tab on a weak signal: back during
// a slow write waits for its outcome, and a reply lost past the time limit is found out from the
// service, whose state is what the agent is told.

import { expect, test, type APIRequestContext, type Page } from "./fixtures";
import { DEMO_EMAIL, DEMO_PASSWORD, inject, issueToken, openSignedIn, requests, reset, type Injeksi } from "./fake";
import { duaBingkai, tahanPermintaan } from "./tunggu";

// The tests delete a listing, change the password and add a copy, while their assertions count on
// a known start, such as 11 listings left after one delete or the demo password still signing in.
test.beforeEach(async ({ request }) => {
  await reset(request);
});

const JUDUL = "Rumah Mewah Kebayoran Baru Siap Huni";
/**
 * Has to differ from DEMO_PASSWORD: the tests tell whether a change took effect by which of the
 * two signs in.
 */
const SANDI_BARU = "Rahasia2027!";

const kartu = (page: Page) => page.getByTestId("property-card");

/**
 * Starts from the home screen and leaves "Siap Huni" in the search field. A test that goes back to
 * the list and reads its total has to clear that field first, or the count covers the filtered
 * list.
 */
async function bukaDetail(page: Page) {
  await expect(page.getByTestId("home-ready")).toBeVisible();
  await page.getByRole("searchbox", { name: "Cari listing" }).fill("Siap Huni");
  await kartu(page).filter({ hasText: JUDUL }).first().click();
  await expect(page.getByTestId("detail-ready")).toBeVisible();
  await expect(page.getByRole("heading", { level: 1, name: JUDUL })).toBeVisible();
}

async function bukaAkun(page: Page) {
  await expect(page.getByTestId("home-ready")).toBeVisible();
  await page.getByRole("button", { name: "Akun", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Akun" })).toBeVisible();
}

/**
 * Fills the form without sending it, so a caller can set up an injection or hold a request before
 * it taps save. The exact labels matter: getByLabel matches substrings regardless of case, so
 * "Kata sandi baru" would also find "Ulangi kata sandi baru".
 */
async function bukaSandi(page: Page, sekarang = DEMO_PASSWORD) {
  await bukaAkun(page);
  await page.getByRole("button", { name: "Ubah Ganti Kata Sandi" }).click();
  await expect(page.getByText("Buat Kata Sandi Baru")).toBeVisible();
  await page.getByLabel("Kata sandi saat ini", { exact: true }).fill(sekarang);
  await page.getByLabel("Kata sandi baru", { exact: true }).fill(SANDI_BARU);
  await page.getByLabel("Ulangi kata sandi baru", { exact: true }).fill(SANDI_BARU);
}

const kartuSalin = (page: Page) => kartu(page).filter({ hasText: "Rumah Asri Cilandak Dekat MRT" });

/** What the service holds, asked with a token of its own. */
async function layanan(request: APIRequestContext, path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const token = await issueToken(request);
  const r = await request.get(path, { headers: { Authorization: "Bearer " + token } });
  // The body is parsed whatever the status, so even the 404 that the delete case expects must
  // carry JSON, or this throws.
  return { status: r.status(), body: (await r.json()) as Record<string, unknown> };
}

/**
 * A refused sign-in gives false instead of throwing, since a Playwright API request resolves on
 * error statuses too. It posts to the sign-in path itself, so tests that count the app's sign-ins
 * do so before calling it.
 */
async function bisaMasuk(request: APIRequestContext, password: string): Promise<boolean> {
  const r = await request.post("/api/auth/login", { data: { email: DEMO_EMAIL, password } });
  return r.ok();
}

/**
 * Counts the agent's own listings that name `sumber` as their co-broke source. The comparison is
 * strict, so an id sent as a string would not be counted.
 */
async function salinanDi(request: APIRequestContext, sumber: number): Promise<number> {
  const { body } = await layanan(request, "/api/mobile/properties");
  return (body.items as Array<Record<string, unknown>>).filter((l) => l.sumberCoBrokeId === sumber).length;
}

// --- back during a slow write -------------------------------------------------------------

interface KasusLambat {
  nama: string;
  buka: (page: Page) => Promise<void>;
  /**
   * `delayMs` and `times` are left out because the runner sets one use itself and gets the
   * slowness by holding the request. The method is required here: the runner uses it to pick the
   * request to hold and to count the writes at the end.
   */
  injeksi: Omit<Injeksi, "delayMs" | "times"> & { method: string };
  /** The refusal the failing case gets, with the text the agent sees. */
  tolak: { status: number; error: string; teks: string };
  simpan: (page: Page) => Promise<void>;
  /** The screen or dialog is still there with what was typed. */
  tetap: (page: Page) => Promise<void>;
  berhasil: (page: Page) => Promise<void>;
  /**
   * Null skips the message check, as for the delete, which is judged by the closed detail and the
   * new count instead.
   */
  pesanBerhasil: string | null;
}

/**
 * Each case runs as buka, simpan, a back press, then tetap; after the release either the refusal
 * text and tetap again, or the success message and berhasil. Five cases with two outcomes at two
 * sizes make 20 tests.
 */
const LAMBAT: KasusLambat[] = [
  {
    nama: "the note dialog",
    buka: async (page) => {
      await bukaDetail(page);
      await page.getByRole("button", { name: "Edit catatan" }).click();
      await page.getByRole("textbox", { name: "Catatan internal" }).fill("Bu Kirana, sinyal lemah");
    },
    injeksi: { method: "PATCH", path: "/api/mobile/properties/1001" },
    tolak: { status: 400, error: "Catatan ditolak", teks: "Gagal menyimpan: Catatan ditolak" },
    simpan: (page) => page.getByRole("dialog").getByRole("button", { name: "Simpan" }).click(),
    // Reading the field's value proves two things at once: the dialog is still open and the typed
    // note is intact.
    tetap: async (page) => {
      await expect(page.getByRole("textbox", { name: "Catatan internal" })).toHaveValue("Bu Kirana, sinyal lemah");
    },
    berhasil: async (page) => {
      await expect(page.getByRole("textbox", { name: "Catatan internal" })).toHaveCount(0);
      await expect(page.getByTestId("isi-catatan")).toHaveText("Bu Kirana, sinyal lemah");
      // The dialog closes but the detail stays: the back pressed during the write must not be
      // carried out on the screen beneath once the save succeeds.
      await expect(page.getByTestId("detail-ready")).toBeVisible();
    },
    pesanBerhasil: "Catatan tersimpan",
  },
  {
    nama: "the delete",
    buka: bukaDetail,
    injeksi: { method: "DELETE", path: "/api/mobile/properties/1001" },
    tolak: { status: 409, error: "Listing sedang dipakai", teks: "Listing sedang dipakai" },
    simpan: async (page) => {
      // The first tap opens the confirmation, and the write starts with the second one, inside the
      // dialog.
      await page.getByRole("button", { name: "Hapus", exact: true }).click();
      await page.getByRole("dialog").getByRole("button", { name: "Hapus" }).click();
    },
    tetap: async (page) => {
      await expect(page.getByRole("heading", { level: 1, name: JUDUL })).toBeVisible();
    },
    berhasil: async (page) => {
      await expect(page.getByTestId("detail-ready")).toHaveCount(0);
      // bukaDetail left a search in this field; emptied, the panel counts the whole list, where 11
      // remain after the delete.
      await page.getByRole("searchbox", { name: "Cari listing" }).fill("");
      await expect(page.getByTestId("jumlah-panel")).toHaveText("11 dari 11 listing");
    },
    pesanBerhasil: null,
  },
  {
    nama: "the co-broke switch-off",
    buka: bukaDetail,
    injeksi: { method: "PATCH", path: "/api/mobile/properties/1001" },
    tolak: { status: 403, error: "Tidak diizinkan", teks: "Gagal mematikan co-broke: Tidak diizinkan" },
    simpan: async (page) => {
      await page.getByTestId("tile-cobroke").click();
      await page.getByRole("dialog").getByRole("button", { name: "Matikan" }).click();
    },
    tetap: async (page) => {
      await expect(page.getByRole("heading", { level: 1, name: JUDUL })).toBeVisible();
    },
    berhasil: async (page) => {
      await expect(page.getByTestId("status-cobroke")).toHaveText("nonaktif · nyalakan untuk tawarkan komisi");
      await expect(page.getByTestId("detail-ready")).toBeVisible();
    },
    pesanBerhasil: "Co-broke dimatikan",
  },
  {
    nama: "the display name edit",
    buka: async (page) => {
      await bukaAkun(page);
      await page.getByRole("button", { name: "Ubah Nama Tampil" }).click();
      await page.getByRole("dialog").getByRole("textbox", { name: "Ubah Nama Tampil" }).fill("Dewi Sinyal Lemah");
    },
    injeksi: { method: "PATCH", path: "/api/mobile/me" },
    tolak: { status: 400, error: "Nama ditolak", teks: "Nama ditolak" },
    simpan: (page) => page.getByRole("dialog").getByRole("button", { name: "Simpan" }).click(),
    tetap: async (page) => {
      await expect(page.getByRole("dialog").getByRole("textbox", { name: "Ubah Nama Tampil" })).toHaveValue("Dewi Sinyal Lemah");
    },
    berhasil: async (page) => {
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(page.getByText("Dewi Sinyal Lemah").first()).toBeVisible();
    },
    pesanBerhasil: "Perubahan tersimpan",
  },
  {
    nama: "the password change",
    // The current password filled in here is the right one. In the failing run the refusal saying
    // it is wrong comes from the injected 400.
    buka: (page) => bukaSandi(page),
    injeksi: { method: "POST", path: "/api/mobile/password" },
    tolak: { status: 400, error: "Kata sandi saat ini salah", teks: "Kata sandi saat ini salah" },
    simpan: (page) => page.getByRole("button", { name: "Simpan Kata Sandi" }).click(),
    tetap: async (page) => {
      await expect(page.getByText("Buat Kata Sandi Baru")).toBeVisible();
      await expect(page.getByLabel("Kata sandi baru", { exact: true })).toHaveValue(SANDI_BARU);
    },
    berhasil: async (page) => {
      await expect(page.getByText("Buat Kata Sandi Baru")).toHaveCount(0);
      await expect(page.getByRole("heading", { name: "Akun" })).toBeVisible();
    },
    pesanBerhasil: "✅ Kata sandi berhasil diganti",
  },
];

// --- a reply held past the time limit -------------------------------------------------------

interface KasusTertahan {
  nama: string;
  jalankan: (page: Page, request: APIRequestContext) => Promise<void>;
}

/**
 * Each case runs from sign-in to its last check on a page whose clock is already installed. Most
 * injections hold the reply for 120 000 ms, two minutes, while fastForward moves the page's clock
 * by 26 or 41 seconds, so the app's own time limit ends the wait and not the reply.
 */
const TERTAHAN: KasusTertahan[] = [
  {
    nama: "a delete the service did: the detail closes as after a delete",
    jalankan: async (page, request) => {
      await bukaDetail(page);
      await inject(request, { method: "DELETE", path: "/api/mobile/properties/1001", holdReplyMs: 120_000, times: 1 });
      const hapus = page.getByRole("button", { name: "Hapus", exact: true });
      await hapus.click();
      await page.getByRole("dialog").getByRole("button", { name: "Hapus" }).click();
      // The busy state shows that the delete is under way. Moving the clock before that could jump
      // past the moment the app starts its limit, and the limit would then still lie ahead.
      await expect(hapus).toHaveAttribute("aria-busy", "true");
      await page.clock.fastForward("00:26");
      await expect(page.getByTestId("detail-ready")).toHaveCount(0);
      await page.getByRole("searchbox", { name: "Cari listing" }).fill("");
      await expect(page.getByTestId("jumlah-panel")).toHaveText("11 dari 11 listing");
      expect((await layanan(request, "/api/mobile/properties/1001")).status).toBe(404);
      // The detail is read from the same path, so the requests are narrowed to DELETE; exactly one
      // means the app didn't repeat the write to learn its outcome.
      expect((await requests(request, "/api/mobile/properties/1001")).filter((r) => r.method === "DELETE")).toHaveLength(1);
    },
  },
  {
    nama: "a switch-off the service did: told as done",
    jalankan: async (page, request) => {
      await bukaDetail(page);
      await inject(request, { method: "PATCH", path: "/api/mobile/properties/1001", holdReplyMs: 120_000, times: 1 });
      await page.getByTestId("tile-cobroke").click();
      await page.getByRole("dialog").getByRole("button", { name: "Matikan" }).click();
      await expect(page.getByTestId("status-cobroke")).toHaveText("mematikan co-broke…");
      await page.screenshot({ path: `.tmp/tertahan-cobroke-${page.viewportSize()?.width}.png`, animations: "disabled" });
      await page.clock.fastForward("00:41");
      await expect(page.getByText("Co-broke dimatikan")).toBeVisible();
      // Rules out a failure message shown beside the success one, as could happen if the time
      // limit were reported before the outcome was looked up.
      await expect(page.getByText(/^Gagal/)).toHaveCount(0);
      await expect(page.getByTestId("status-cobroke")).toHaveText("nonaktif · nyalakan untuk tawarkan komisi");
      // Asks the service directly, so the screen's "nonaktif" is checked against what is really
      // stored.
      expect((await layanan(request, "/api/mobile/properties/1001")).body.item).toMatchObject({ coBroke: false });
    },
  },
  {
    nama: "a copy to List Saya the service made: told as done, busy meanwhile, and never a second copy",
    jalankan: async (page, request) => {
      await page.getByRole("navigation").getByRole("button", { name: "Co-Broke", exact: true }).click();
      await expect(page.getByTestId("cobroke-tab")).toBeVisible();
      await inject(request, { method: "POST", path: "/api/mobile/properties/salin", holdReplyMs: 120_000, times: 1 });
      await kartuSalin(page).getByRole("button", { name: "Tambah ke List Saya" }).click();
      // Exact, because "Tambah" is also part of "Tambah ke List Saya" on the cards.
      await page.getByRole("button", { name: "Tambah", exact: true }).click();
      // Found by its busy label, so this locator matches just while the copy is under way;
      // afterwards the button is looked up under its usual name again.
      const sibuk = kartuSalin(page).getByRole("button", { name: "Menyalin…" });
      await expect(sibuk).toHaveAttribute("aria-busy", "true");
      await page.screenshot({ path: `.tmp/tertahan-salin-${page.viewportSize()?.width}.png`, animations: "disabled" });
      // A second tap on the busy button, where the agent's thumb lands.
      const kotak = await sibuk.boundingBox();
      if (kotak === null) throw new Error("no button");
      // A tap at coordinates lands whatever state the button is in, whereas a locator tap would
      // first wait for it to be enabled. The dialog check that follows shows that the tap didn't
      // open the confirmation again.
      await page.touchscreen.tap(kotak.x + kotak.width / 2, kotak.y + kotak.height / 2);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await page.clock.fastForward("00:41");
      await expect(page.getByText("Listing ditambahkan ke List Saya ✓")).toBeVisible();
      await expect(kartuSalin(page).getByRole("button", { name: "Tambah ke List Saya" })).not.toHaveAttribute("aria-busy", "true");
      expect(await requests(request, "/api/mobile/properties/salin")).toHaveLength(1);
      // One POST and one stored copy are separate claims: the first covers what the app sent, the
      // second what the service kept.
      expect(await salinanDi(request, 2001)).toBe(1);
    },
  },
  {
    nama: "a password change the service made: told as changed, and the new password signs in",
    jalankan: async (page, request) => {
      await bukaSandi(page);
      await inject(request, { method: "POST", path: "/api/mobile/password", holdReplyMs: 120_000, times: 1 });
      await page.getByRole("button", { name: "Simpan Kata Sandi" }).click();
      await expect(page.getByRole("button", { name: "Menyimpan…" })).toBeVisible();
      await page.clock.fastForward("00:26");
      await expect(page.getByText("✅ Kata sandi berhasil diganti")).toBeVisible();
      await expect(page.getByText("Gagal ganti kata sandi. Cek internet kamu.")).toHaveCount(0);
      await expect(page.getByText("Buat Kata Sandi Baru")).toHaveCount(0);
      // One look-up sign-in found it out; the stored session stays the app's own.
      expect(await requests(request, "/api/auth/login")).toHaveLength(1);
      // Has to come after the sign-in count above, because bisaMasuk adds sign-ins of its own. The
      // pair of checks shows that the new password replaced the old one and doesn't merely work
      // beside it.
      expect(await bisaMasuk(request, SANDI_BARU)).toBe(true);
      expect(await bisaMasuk(request, DEMO_PASSWORD)).toBe(false);
      expect(await page.evaluate(() => localStorage.getItem("token"))).not.toBeNull();
    },
  },
  {
    nama: "a copy whose look-up fails too: told as uncertain; the next tap finds the copy and posts none",
    jalankan: async (page, request) => {
      await page.getByRole("navigation").getByRole("button", { name: "Co-Broke", exact: true }).click();
      await expect(page.getByTestId("cobroke-tab")).toBeVisible();
      await inject(request, { method: "POST", path: "/api/mobile/properties/salin", holdReplyMs: 120_000, times: 1 });
      // Makes the app's look-up of the list fail once. It is set after the tab is on screen, since
      // an earlier read of the list could use up the single 503.
      await inject(request, { method: "GET", path: "/api/mobile/properties", status: 503, error: "Sedang sibuk", times: 1 });
      await kartuSalin(page).getByRole("button", { name: "Tambah ke List Saya" }).click();
      await page.getByRole("button", { name: "Tambah", exact: true }).click();
      await expect(kartuSalin(page).getByRole("button", { name: "Menyalin…" })).toBeVisible();
      await page.clock.fastForward("00:41");
      await expect(page.getByText(/^Belum pasti listing sudah tersalin/)).toBeVisible();
      await page.screenshot({ path: `.tmp/tertahan-salin-ragu-${page.viewportSize()?.width}.png`, animations: "disabled" });
      // Finding the button under its usual name shows that it is no longer busy and the agent can
      // try again. The 503 is spent by now, so this time the list can be read.
      await kartuSalin(page).getByRole("button", { name: "Tambah ke List Saya" }).click();
      await page.getByRole("button", { name: "Tambah", exact: true }).click();
      await page.clock.fastForward("00:05");
      await expect(page.getByText("Listing ditambahkan ke List Saya ✓")).toBeVisible();
      // The count spans both taps: the one POST is the first tap's, so the second tap found the
      // existing copy and sent nothing.
      expect(await requests(request, "/api/mobile/properties/salin")).toHaveLength(1);
      expect(await salinanDi(request, 2001)).toBe(1);
    },
  },
  {
    nama: "a password change whose look-up fails too: told as uncertain; the next tap finds it was changed",
    jalankan: async (page, request) => {
      await bukaSandi(page);
      await inject(request, { method: "POST", path: "/api/mobile/password", holdReplyMs: 120_000, times: 1 });
      // Leaves the look-up sign-in without an answer. Two drops are needed for one look-up,
      // because the browser may re-send a dropped request once by itself and the second try would
      // get through.
      await inject(request, { method: "POST", path: "/api/auth/login", drop: true, times: 2 });
      await page.getByRole("button", { name: "Simpan Kata Sandi" }).click();
      await expect(page.getByRole("button", { name: "Menyimpan…" })).toBeVisible();
      await page.clock.fastForward("00:26");
      await expect(page.getByRole("alert")).toHaveText(/^Belum pasti kata sandi sudah diganti/);
      // The typed passwords stay, which lets the retry below go out without filling the form
      // again.
      await expect(page.getByLabel("Kata sandi baru", { exact: true })).toHaveValue(SANDI_BARU);
      await page.screenshot({ path: `.tmp/tertahan-sandi-ragu-${page.viewportSize()?.width}.png`, animations: "disabled" });
      // The retry is refused (the old password no longer holds), and the new one signs in: changed.
      await page.getByRole("button", { name: "Simpan Kata Sandi" }).click();
      await expect(page.getByText("✅ Kata sandi berhasil diganti")).toBeVisible();
      await expect(page.getByText("Buat Kata Sandi Baru")).toHaveCount(0);
      expect(await bisaMasuk(request, SANDI_BARU)).toBe(true);
    },
  },
  {
    nama: "a password change lost before the service acted: told as failed, the fields kept",
    jalankan: async (page, request) => {
      await bukaSandi(page);
      // Chromium re-sends once by itself on a dropped keep-alive connection: drop both tries.
      await inject(request, { method: "POST", path: "/api/mobile/password", drop: true, times: 2 });
      await page.getByRole("button", { name: "Simpan Kata Sandi" }).click();
      // No clock jump is needed here: a dropped connection fails by itself, without waiting for a
      // time limit.
      await expect(page.getByRole("alert")).toHaveText("Gagal ganti kata sandi. Cek internet kamu.");
      await expect(page.getByText("Buat Kata Sandi Baru")).toBeVisible();
      await expect(page.getByLabel("Kata sandi baru", { exact: true })).toHaveValue(SANDI_BARU);
      // The look-up sign-in was answered this time, so the app can report a definite failure
      // instead of the "Belum pasti" of the case above. Counted before bisaMasuk adds its own
      // sign-ins.
      expect(await requests(request, "/api/auth/login")).toHaveLength(1);
      expect(await bisaMasuk(request, DEMO_PASSWORD)).toBe(true);
      expect(await bisaMasuk(request, SANDI_BARU)).toBe(false);
    },
  },
];

for (const ukuran of [
  { width: 393, height: 851 },
  { width: 360, height: 740 },
]) {
  test.describe(`${ukuran.width}×${ukuran.height}`, () => {
    test.use({ viewport: ukuran });

    for (const k of LAMBAT) {
      for (const gagal of [true, false]) {
        test(`back during ${k.nama} that ${gagal ? "fails" : "succeeds"} slowly`, async ({ page, request }) => {
          await openSignedIn(page, request);
          await k.buka(page);
          // Set up after the screen is open and before the save, for one use. The succeeding run
          // injects nothing and gets the service's normal answer.
          if (gagal) await inject(request, { ...k.injeksi, times: 1, status: k.tolak.status, error: k.tolak.error });
          // The write stays under way until the test lets it go on.
          const lambat = await tahanPermintaan(page, k.injeksi.method, k.injeksi.path);
          await k.simpan(page);
          // Waits until the write is really held, so the back press falls within it. Without this,
          // going back could come before the request was sent.
          await lambat.tiba;
          await page.goBack();
          // Gives the page two frames to act on the back press; checked at once, a screen about to
          // close would still look as if it had stayed.
          await duaBingkai(page);
          await k.tetap(page);
          // Lets the write go on to the service, which now answers with the injected refusal or as
          // usual.
          await lambat.lepas();
          if (gagal) {
            // Runs of non-word characters become hyphens and the width is added, so "the note
            // dialog" at 393 gives lambat-the-note-dialog-393.png and the two sizes don't
            // overwrite each other.
            await page.screenshot({ path: `.tmp/lambat-${k.nama.replace(/\W+/g, "-")}-${ukuran.width}.png`, animations: "disabled" });
            await expect(page.getByText(k.tolak.teks)).toBeVisible();
            await k.tetap(page);
          } else {
            if (k.pesanBerhasil !== null) {
              await expect(page.getByText(k.pesanBerhasil)).toBeVisible();
              await expect(page.getByText(k.pesanBerhasil)).toHaveCount(1);
            }
            await k.berhasil(page);
          }
          // Filtered by method because reads can share the path, as with listing 1001. One write
          // in both outcomes shows that going back neither repeated nor dropped it.
          expect((await requests(request, k.injeksi.path)).filter((r) => r.method === k.injeksi.method)).toHaveLength(1);
        });
      }
    }

    for (const k of TERTAHAN) {
      test(`a reply held past the limit: ${k.nama}`, async ({ page, request }) => {
        // Comes before the app is opened, so that its timers run on the clock fastForward moves.
        // Timers set on the real clock would not react to the jump.
        await page.clock.install();
        await openSignedIn(page, request);
        await k.jalankan(page, request);
      });
    }
  });
}
