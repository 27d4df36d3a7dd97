/*
 * Drives the account tab through its rendered screen, with the service calls, the photo picker and
 * three neighbouring screens replaced by mocks. The mocks are shared by all tests: beforeEach puts
 * them back to a succeeding default, and a test overrides the one it is about before it acts. The
 * tab is mounted inside a small shell that supplies the save used for the avatar and records when
 * it starts and ends. Profile edits go through a dialog, so helpers open it, type and save, and
 * the tests then look at the message, the calls sent and whether the shell was asked to reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useRoute } from "../../nav";
import type { Simpan } from "../../data/simpan";
import { apiPalsu, tampilLayar, tunda } from "../../test_layar";

const updateMe = vi.fn();
const uploadImages = vi.fn();
const pilihFotoGaleri = vi.fn();

// apiPalsu receives the loader of the real module along with the replaced parts. The factory runs
// when the api module is first imported and reads updateMe and uploadImages at that moment, so
// both must be assigned by then.
vi.mock("../../api", (asli) => apiPalsu(asli, { baseUrl: "http://svc", updateMe, uploadImages }));
// The wrapper looks pilihFotoGaleri up at each call rather than when the factory runs.
vi.mock("../../platform/camera", () => ({ pilihFotoGaleri: (...a: unknown[]) => pilihFotoGaleri(...a) }));
// The fake screen closes its own route when clicked, so a test can follow the way there and back
// without the real form.
vi.mock("../change_password_screen", () => ({
  default: function SandiPalsu() {
    const route = useRoute();
    return <button onClick={() => route.close(true)}>layar ganti sandi</button>;
  },
}));
vi.mock("../prospek/prospek_screen", () => ({ default: () => <div>layar prospek</div> }));
vi.mock("../favorit_screen", () => ({ default: () => <div>layar favorit</div> }));

/**
 * These imports are dynamic and come after the mocks on purpose. vi.mock is hoisted, but so are
 * static imports: importing the tab at the top would run the api factory before updateMe has a
 * value.
 */
const { AkunTab } = await import("./home_akun");
const { useSimpan } = await import("../../data/simpan");
/**
 * Taken from the mocked module, so errors made in the tests are of the same class the tab meets
 * when it imports the api.
 */
const { ApiException } = await import("../../api");
const { NetworkError } = await import("../../core/errors");
const { BASE_URL, DOMAIN } = await import("../../settings");

/**
 * Has no avatar, so tests using it see the initial, and no e-mail outside agent.
 */
const PROFIL = {
  agent: {
    name: "Damar Wulan",
    slug: "damar",
    office: "ORVA Selaras",
    phone: "0812-1111-2222",
    email: "damar@kantor.id",
    gallery: "https://damar.wismanara.id/",
  },
};

/**
 * One set of mocks for the whole run; beforeEach clears them, otherwise the counts of one test
 * would reach into the next.
 */
const props = {
  onLoad: vi.fn(),
  onLogout: vi.fn(),
  onTab: vi.fn(),
  onStatistik: vi.fn(),
};
/** The shell's avatar save starting (true) and ending (false). */
const sibuk = vi.fn();

/** The tab with the shell's save for the avatar; `sibuk` marks its start and end (the shell's spinner). */
function AkunDiShell({ me, terbuka }: { me: Record<string, unknown> | null; terbuka: () => boolean }) {
  // Wraps jalankan of a real useSimpan, so the avatar save goes through the production path and
  // only its start and end are noted.
  const simpan = useSimpan();
  const jalankan: Simpan["jalankan"] = (kerja, koneksi) => {
    sibuk(true);
    // finally marks the end for a failure as well as a success and passes the outcome on
    // unchanged, so the tab sees what it would see without the wrapper. One save leaves the calls
    // [[true], [false]].
    return simpan.jalankan(kerja, koneksi).finally(() => sibuk(false));
  };
  // simpan.sibuk here is the state of the hook, not the mock of the same name.
  return <AkunTab me={me} {...props} simpan={{ sibuk: simpan.sibuk, jalankan }} terbuka={terbuka} />;
}

/**
 * terbuka is a function and not a flag, so a test can change the answer after the tab has been
 * rendered.
 */
function tampil(me: Record<string, unknown> | null = PROFIL, terbuka: () => boolean = () => true) {
  tampilLayar(<AkunDiShell me={me} terbuka={terbuka} />);
}

/**
 * Returns right after pressing Simpan, without waiting for the save, so a test can look at the
 * dialog while the save is pending or after it was refused. label is the part of the row's
 * accessible name after "Ubah ".
 */
async function isi(label: string, value: string) {
  fireEvent.click(screen.getByRole("button", { name: "Ubah " + label }));
  const dialog = await screen.findByRole("dialog");
  fireEvent.change(within(dialog).getByRole("textbox"), { target: { value } });
  fireEvent.click(within(dialog).getByRole("button", { name: "Simpan" }));
  return dialog;
}

/**
 * For edits that end with the dialog closed. After a refused save the dialog stays, and this wait
 * would time out.
 */
async function ubah(label: string, value: string) {
  await isi(label, value);
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

/**
 * Plays the back button by sending the popstate event by hand; the browser history itself does not
 * move. act lets the resulting updates finish.
 */
const back = () =>
  act(async () => {
    window.dispatchEvent(new PopStateEvent("popstate", { state: { wn: 0 } }));
  });

beforeEach(() => {
  // mockReset drops recorded calls as well as answers set by the last test, including unused
  // one-time ones, so the default has to be set again after it.
  updateMe.mockReset().mockResolvedValue({ ok: true });
  uploadImages.mockReset().mockResolvedValue(["/uploads/a1.jpg"]);
  pilihFotoGaleri.mockReset().mockResolvedValue(null);
  for (const f of Object.values(props)) f.mockReset();
  sibuk.mockReset();
  // Has to follow the loop, which also resets onLoad and would take its promise away.
  props.onLoad.mockResolvedValue(undefined);
});

afterEach(() => {
  // Puts window.open back after the tests that spy on it.
  vi.restoreAllMocks();
});

describe("AkunTab profile", () => {
  it("shows the profile, its rows and the footer", () => {
    tampil();
    // The name stands in two places of the tab, so getByText would fail on it.
    expect(screen.getAllByText("Damar Wulan")).toHaveLength(2);
    expect(screen.getByText("ORVA Selaras")).toBeInTheDocument();
    expect(screen.getByText("Member")).toBeInTheDocument();
    expect(screen.getByText("damar@kantor.id")).toBeInTheDocument();
    expect(screen.getByText("0812-1111-2222")).toBeInTheDocument();
    expect(screen.getByText("damar." + DOMAIN)).toBeInTheDocument();
    // The default normalizer collapses the double space in the rendered text but not in the
    // expected string, so the two would never match. The identity function compares them as
    // written.
    expect(screen.getByText("••••••••  (tap untuk ubah)", { normalizer: (s) => s })).toBeInTheDocument();
    expect(screen.getByTestId("avatar-inisial")).toHaveTextContent("D");
    // Tied to the version shown in the footer, so this line changes along with it.
    expect(screen.getByText(DOMAIN + " · v3.21.0")).toBeInTheDocument();
  });

  it('without a name both the name and the initial read "-"; no office line', () => {
    // There is no agent object at all here, which covers more than an agent without a name.
    tampil({});
    expect(screen.getByTestId("avatar-inisial")).toHaveTextContent("-");
    // At least three: the initial and the two places of the name. Other unset rows may add more,
    // so the number is not fixed.
    expect(screen.getAllByText("-").length).toBeGreaterThanOrEqual(3);
    expect(screen.getByText("belum diatur")).toBeInTheDocument();
    expect(screen.queryByText("ORVA Selaras")).toBeNull();
  });

  // The order of preference: the agent's own address wins over the account's, the account's is
  // used when the agent has none, and the placeholder comes last.
  it.each([
    [{ agent: { email: "a@x.id" }, email: "b@x.id" }, "a@x.id"],
    [{ agent: {}, email: "b@x.id" }, "b@x.id"],
    [{ agent: {} }, "belum diatur"],
  ])("e-mail line of %j reads %s", (me, text) => {
    tampil(me);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("shows the avatar picture when the profile has one", () => {
    tampil({ agent: { name: "Damar", avatar: "/uploads/muka.jpg" } });
    // The service gives a path, and the tab puts the base URL in front of it.
    expect(screen.getByTestId("avatar-foto")).toHaveAttribute("src", BASE_URL + "/uploads/muka.jpg");
    expect(screen.queryByTestId("avatar-inisial")).toBeNull();
  });
});

describe("AkunTab edits", () => {
  // Each value is typed with spaces around it and expected without them: "  damar-baru " must be
  // sent as { slug: "damar-baru" }, with no other key of the profile.
  it.each([
    ["Nomor WhatsApp", "phone", "0899 1234 5678", "Perubahan tersimpan"],
    ["Subdomain Galeri", "slug", "damar-baru", "Subdomain diperbarui"],
    ["Nama Tampil", "name", "Damar W.", "Perubahan tersimpan"],
  ])("%s sends the one key %s, reloads with the spinner, then confirms", async (label, key, value, pesan) => {
    tampil();
    await ubah(label, "  " + value + " ");
    await screen.findByText(pesan);
    expect(updateMe).toHaveBeenCalledWith({ [key]: value });
    expect(props.onLoad).toHaveBeenCalledTimes(1);
    // invocationCallOrder counts across all mocks, so this proves the save came before the reload,
    // which would otherwise bring back the old profile.
    expect(updateMe.mock.invocationCallOrder[0]).toBeLessThan(props.onLoad.mock.invocationCallOrder[0]);
  });

  it("the dialog starts from the current value and shows its helper and suffix", async () => {
    tampil();
    fireEvent.click(screen.getByRole("button", { name: "Ubah Subdomain Galeri" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Ubah Subdomain")).toBeInTheDocument();
    // The box holds the slug alone; the domain stands beside it as a fixed suffix and is not part
    // of the value.
    expect(within(dialog).getByRole("textbox")).toHaveValue("damar");
    expect(within(dialog).getByText("." + DOMAIN)).toBeInTheDocument();
    expect(within(dialog).getByText("Link galeri lama akan berubah. Pilih nama yang mudah diingat.")).toBeInTheDocument();
  });

  // The input is trimmed before it is compared, so " Damar Wulan " equals the current name, and
  // spaces only do not erase it. The dialog still closes, since ubah waits for that.
  it.each([
    ["the unchanged value", "Damar Wulan"],
    ["spaces only", "   "],
    ["the unchanged value with spaces around", " Damar Wulan "],
  ])("saving %s sends nothing and shows nothing", async (_n, value) => {
    tampil();
    await ubah("Nama Tampil", value);
    expect(updateMe).not.toHaveBeenCalled();
    expect(props.onLoad).not.toHaveBeenCalled();
  });

  it("Batal sends nothing", async () => {
    tampil();
    fireEvent.click(screen.getByRole("button", { name: "Ubah Nama Tampil" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Batal" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(updateMe).not.toHaveBeenCalled();
  });

  it.each([
    ["a refusal shows the service's text", new ApiException("Slug sudah dipakai", 409), "Slug sudah dipakai"],
    ["a lost connection", new NetworkError(), "Gagal menyimpan. Cek internet."],
  ])("%s in the dialog, which keeps the typed value; nothing reloads", async (_n, err, text) => {
    // Rejects the first call only. The second falls back to the default of beforeEach, which is
    // what lets the retry below succeed.
    updateMe.mockRejectedValueOnce(err);
    tampil();
    const dialog = await isi("Subdomain Galeri", "dipakai");
    expect(await within(dialog).findByText(text)).toBeInTheDocument();
    expect(within(dialog).getByRole("textbox")).toHaveValue("dipakai");
    expect(within(dialog).getByRole("button", { name: "Simpan" })).toBeEnabled();
    expect(props.onLoad).not.toHaveBeenCalled();
    // A second try from the same dialog saves.
    fireEvent.click(within(dialog).getByRole("button", { name: "Simpan" }));
    expect(await screen.findByText("Subdomain diperbarui")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(updateMe).toHaveBeenLastCalledWith({ slug: "dipakai" });
  });

  it.each([
    ["a failing save keeps the dialog, the value and the reason", false],
    ["a succeeding save closes it and says so once", true],
  ])("back while the name is being saved: %s", async (_n, berhasil) => {
    // A promise the test settles itself, which holds the save open for as long as the back press
    // needs.
    const simpanan = tunda<unknown>();
    updateMe.mockReturnValueOnce(simpanan.promise);
    tampil();
    const dialog = await isi("Nama Tampil", "Damar Baru");
    // Waiting for the locked field makes sure the save is under way; a back press before that
    // would test something else.
    await waitFor(() => expect(within(dialog).getByRole("textbox")).toBeDisabled());
    expect(within(dialog).getByRole("button", { name: "Menyimpan…" })).toHaveAttribute("aria-busy", "true");
    await back();
    // Back does not close the dialog during a save, so a later refusal still has a place to
    // appear, next to the typed value.
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    if (berhasil) {
      await act(async () => simpanan.resolve({ ok: true }));
      expect(await screen.findByText("Perubahan tersimpan")).toBeInTheDocument();
      // Guards against the message being shown twice, once for the back press and once for the
      // save.
      expect(screen.getAllByText("Perubahan tersimpan")).toHaveLength(1);
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      expect(props.onLoad).toHaveBeenCalledTimes(1);
    } else {
      await act(async () => simpanan.reject(new ApiException("Nama terlalu panjang", 400)));
      expect(await within(dialog).findByText("Nama terlalu panjang")).toBeInTheDocument();
      expect(within(dialog).getByRole("textbox")).toHaveValue("Damar Baru");
      expect(props.onLoad).not.toHaveBeenCalled();
    }
  });

  it("once the shell has gone, a late reply shows nothing", async () => {
    // Read through the arrow function given to tampil, so setting it to false later changes what
    // the tab is told.
    let buka = true;
    const balasan = tunda<unknown>();
    updateMe.mockReturnValue(balasan.promise);
    tampil(PROFIL, () => buka);
    await isi("Nama Tampil", "Baru");
    // Set before the reply arrives. The request itself succeeds, so a missing message and reload
    // can only come from the terbuka check.
    buka = false;
    await act(async () => balasan.resolve({ ok: true }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screen.queryByText("Perubahan tersimpan")).toBeNull();
    expect(props.onLoad).not.toHaveBeenCalled();
  });
});

describe("AkunTab avatar", () => {
  // Three arbitrary bytes are enough, because neither the picker nor the upload looks inside the
  // file here.
  const foto = new File([new Uint8Array([1, 2, 3])], "muka.jpg", { type: "image/jpeg" });

  it("leaving the picker changes nothing and shows no spinner", async () => {
    tampil();
    fireEvent.click(screen.getByRole("button", { name: "Ubah foto profil" }));
    await waitFor(() => expect(pilihFotoGaleri).toHaveBeenCalledTimes(1));
    // toMatchObject checks these two settings and ignores the other options, such as the
    // callbacks.
    expect(pilihFotoGaleri.mock.calls[0][0]).toMatchObject({ kualitas: 82, lebarMaks: 900 });
    // Lets pending promise steps run first. Without it the negative checks below could pass simply
    // because the tab had not got that far.
    await act(async () => {});
    expect(sibuk).not.toHaveBeenCalled();
    expect(uploadImages).not.toHaveBeenCalled();
  });

  it("uploads the photo, sets its first address as the avatar, reloads and confirms", async () => {
    pilihFotoGaleri.mockResolvedValue(foto);
    // Two addresses come back so the test can tell that the first is the one used.
    uploadImages.mockResolvedValue(["/uploads/a1.jpg", "/uploads/a2.jpg"]);
    tampil();
    fireEvent.click(screen.getByRole("button", { name: "Ubah foto profil" }));
    expect(await screen.findByText("Foto profil diperbarui")).toBeInTheDocument();
    expect(uploadImages).toHaveBeenCalledWith([foto]);
    expect(updateMe).toHaveBeenCalledWith({ avatar: "/uploads/a1.jpg" });
    expect(sibuk).toHaveBeenCalledWith(true);
    expect(props.onLoad).toHaveBeenCalledTimes(1);
  });

  it("a photo the phone refuses: the busy state that began with it ends, the reason shows, nothing is sent", async () => {
    const alasan = "Tidak bisa dipakai: muka.heic (tidak terbaca) — pilih foto JPG, PNG atau WebP.";
    // Acts out a refused photo: it reports that processing one file has begun, then gives the
    // reason, then returns null as it does when nothing was picked. The tab has to end the busy
    // state although there is no file to upload.
    pilihFotoGaleri.mockImplementation(async (o: { onMulaiOlah: (n: number) => void; onDitolak: (p: string) => void }) => {
      o.onMulaiOlah(1);
      o.onDitolak(alasan);
      return null;
    });
    tampil();
    fireEvent.click(screen.getByRole("button", { name: "Ubah foto profil" }));
    expect(await screen.findByText(alasan)).toBeInTheDocument();
    // Compares the whole list of calls, so a second start or a missing end fails as well.
    await waitFor(() => expect(sibuk.mock.calls).toEqual([[true], [false]]));
    expect(uploadImages).not.toHaveBeenCalled();
    expect(updateMe).not.toHaveBeenCalled();
    expect(props.onLoad).not.toHaveBeenCalled();
  });

  // The setups are functions because beforeEach resets the mocks before each row; run any earlier,
  // their answers would be lost. In the last row the upload succeeds and only the profile change
  // is refused.
  it.each([
    ["an upload reply without addresses", () => uploadImages.mockResolvedValue([]), "Gagal upload foto. Cek internet."],
    ["a lost connection", () => uploadImages.mockRejectedValue(new NetworkError()), "Gagal upload foto. Cek internet."],
    ["a refused profile change", () => updateMe.mockRejectedValue(new ApiException("Foto ditolak", 400)), "Foto ditolak"],
  ])("%s shows its message and keeps the old avatar", async (_n, siapkan, text) => {
    pilihFotoGaleri.mockResolvedValue(foto);
    siapkan();
    tampil();
    fireEvent.click(screen.getByRole("button", { name: "Ubah foto profil" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(sibuk.mock.calls).toEqual([[true], [false]]);
    expect(props.onLoad).not.toHaveBeenCalled();
  });
});

describe("AkunTab menu", () => {
  // onTab is a mock, so what is checked is the number handed to the shell, not a change of screen.
  it.each([
    ["Listing Saya", 1],
    ["Canvassing", 3],
    ["Galeri & Subdomain", 2],
  ])("%s selects tab %i", (entry, tab) => {
    tampil();
    fireEvent.click(screen.getByRole("button", { name: entry }));
    expect(props.onTab).toHaveBeenCalledWith(tab);
  });

  it.each([
    ["Prospek & Agenda", "layar prospek"],
    ["Favorit", "layar favorit"],
  ])("%s opens its screen", async (entry, text) => {
    tampil();
    fireEvent.click(screen.getByRole("button", { name: entry }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("Statistik lengkap and Keluar hand over to the shell", () => {
    tampil();
    fireEvent.click(screen.getByRole("button", { name: "Statistik lengkap" }));
    expect(props.onStatistik).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "Keluar" }));
    expect(props.onLogout).toHaveBeenCalledTimes(1);
  });

  it("the password row opens the change-password screen", async () => {
    tampil();
    fireEvent.click(screen.getByRole("button", { name: "Ubah Ganti Kata Sandi" }));
    // The click makes the fake screen close with true, so the wait below covers the return to the
    // tab.
    fireEvent.click(await screen.findByText("layar ganti sandi"));
    await waitFor(() => expect(screen.queryByText("layar ganti sandi")).toBeNull());
  });

  // Only a full http(s) address is opened. Another scheme, a bare host name or no gallery at all
  // leads to the base URL.
  it.each([
    [PROFIL, "https://damar.wismanara.id/"],
    [{ agent: { name: "Tanpa Galeri" } }, BASE_URL],
    [{ agent: { gallery: "javascript:alert(1)" } }, BASE_URL],
    [{ agent: { gallery: "damar.wismanara.id" } }, BASE_URL],
    [{ agent: { gallery: " ftp://damar.wismanara.id " } }, BASE_URL],
  ])("Buka Galeri Web opens the gallery page or the base URL (%j)", (me, url) => {
    // Replaces the real call, so no window is opened. With noopener browsers return null too, so
    // the tab cannot take null as a failure.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    tampil(me);
    fireEvent.click(screen.getByRole("button", { name: "Buka Galeri Web" }));
    expect(open).toHaveBeenCalledWith(url, "_blank", "noopener,noreferrer");
  });

  it("the refresh icon reloads the shell", () => {
    tampil();
    fireEvent.click(screen.getByRole("button", { name: "Muat ulang" }));
    expect(props.onLoad).toHaveBeenCalledTimes(1);
  });
});
