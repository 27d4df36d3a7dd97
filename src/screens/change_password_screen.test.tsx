/*
 * These tests check the password strength and validity rules, then the screen that uses them, from
 * typing and saving to the result it closes with. Each screen test opens the form with buka, fills
 * it by label and sets how the three mocked API calls answer. When the reply to a change is lost,
 * the screen fetches the profile for the e-mail and tries the new password with it, so
 * changePassword, me and sandiBerlaku play in that order. The element with test id hasil, or the
 * object buka returns, then shows whether and with what the screen closed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { apiPalsu, bukaLayar, tunda } from "../test_layar";

/**
 * Vitest hoists vi.mock above these constants, but its factory runs only when the mocked module is
 * loaded. The screen is therefore loaded with await import further down; a static import would run
 * the factory before the constants have values.
 */
const changePassword = vi.fn();
const me = vi.fn();
const sandiBerlaku = vi.fn();

vi.mock("../api", (asli) => apiPalsu(asli, { changePassword, me, sandiBerlaku }));

const { default: ChangePasswordScreen, _strength, _strengthLabel, _valid, PESAN_RAGU } = await import("./change_password_screen");
/**
 * Loaded after the mock is in place, like the screen, so the errors built in the tests come from
 * the same module instances the screen works with.
 */
const { ApiException } = await import("../api");
const { NetworkError, TimeoutError } = await import("../core/errors");
const { klienQuery } = await import("../data/klien_query");
const { baca } = await import("../data/baca");

/** Opens the screen over a root that shows what it closed with. */
function buka() {
  return bukaLayar(<ChangePasswordScreen />);
}

/**
 * Only the popstate event is dispatched; the browser history itself does not move. The async act
 * lets the state updates and promises it sets off settle before the test goes on.
 */
const back = () =>
  act(async () => {
    window.dispatchEvent(new PopStateEvent("popstate", { state: { wn: 0 } }));
  });

/**
 * A string label must match in full, so "Kata sandi baru" does not also find "Ulangi kata sandi
 * baru". The selector limits the match to input elements.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: "input" }) as HTMLInputElement;
/**
 * Each call replaces the whole value instead of adding to it. Setting a value the field already
 * holds raises no change in React, so typing "" into an empty field leaves it untouched.
 */
const ketik = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
/**
 * Finds the button by its idle name only. While a save runs the name is "Menyimpan…", and this
 * look-up throws.
 */
const tombol = () => screen.getByRole("button", { name: "Simpan Kata Sandi" });

function isiSah(next = "rahasia99") {
  ketik("Kata sandi saat ini", "lama123");
  ketik("Kata sandi baru", next);
  ketik("Ulangi kata sandi baru", next);
}

beforeEach(() => {
  // mockReset also drops answers queued with the Once methods, so an unused one cannot leak into
  // the next test. Only me gets a default answer; a test that reaches the other two sets its own.
  changePassword.mockReset();
  me.mockReset().mockResolvedValue({ agent: { email: "damar@kantor.id" } });
  sandiBerlaku.mockReset();
});

describe("password strength", () => {
  // The rows agree with one point each for six characters, for ten characters, and for mixing
  // letters with something else, with 0 below six. "abc123" gets length and mix, so 2;
  // "abcdefghij" gets both lengths but no mix, also 2; "abcdefghi!" gets all three.
  it.each([
    ["abcde", 0, "Minimal 6 karakter"],
    ["abcdef", 1, "Lemah"],
    ["123456", 1, "Lemah"],
    ["abc123", 2, "Sedang"],
    ["abcdefghij", 2, "Sedang"],
    ["0123456789", 2, "Sedang"],
    ["abcdefghi!", 3, "Kuat"],
    ["Rahasia2027!", 3, "Kuat"],
    ["", 0, "Minimal 6 karakter"],
  ])("%j has strength %i (%s)", (pw, s, label) => {
    expect(_strength(pw)).toBe(s);
    expect(_strengthLabel(s)).toBe(label);
  });

  // Each false row breaks a single thing in the valid first row: no current password, five
  // characters instead of six, a repetition differing only in case, and an empty repetition.
  it.each([
    ["lama", "abcdef", "abcdef", true],
    ["", "abcdef", "abcdef", false],
    ["lama", "abcde", "abcde", false],
    ["lama", "abcdef", "abcdeF", false],
    ["lama", "abcdef", "", false],
  ])("valid(%j, %j, %j) is %s", (current, next, confirm, ok) => {
    expect(_valid(current, next, confirm)).toBe(ok);
  });
});

describe("ChangePasswordScreen", () => {
  it("follows each keystroke: meter, repetition error and button", () => {
    buka();
    expect(screen.getByText("Minimal 6 karakter")).toBeInTheDocument();
    expect(tombol()).toHaveAttribute("aria-disabled", "true");
    ketik("Kata sandi saat ini", "lama123");
    ketik("Kata sandi baru", "abc123");
    expect(screen.getByText("Sedang")).toBeInTheDocument();
    expect(screen.getByTestId("meter-sandi")).toHaveAttribute("data-strength", "2");
    // An empty repetition shows no error, yet the button stays off.
    expect(screen.queryByText("Belum sama dengan kata sandi baru")).toBeNull();
    expect(tombol()).toHaveAttribute("aria-disabled", "true");
    // A repetition that is merely unfinished already counts as different: "abc12" against "abc123"
    // shows the error.
    ketik("Ulangi kata sandi baru", "abc12");
    expect(screen.getByText("Belum sama dengan kata sandi baru")).toBeInTheDocument();
    expect(tombol()).toHaveAttribute("aria-disabled", "true");
    ketik("Ulangi kata sandi baru", "abc123");
    expect(screen.queryByText("Belum sama dengan kata sandi baru")).toBeNull();
    expect(tombol()).toHaveAttribute("aria-disabled", "false");
    // Without the current password nothing can be sent.
    ketik("Kata sandi saat ini", "");
    expect(tombol()).toHaveAttribute("aria-disabled", "true");
    // aria-disabled does not stop clicks the way the disabled attribute does, so the click handler
    // itself has to refuse to send.
    fireEvent.click(tombol());
    expect(changePassword).not.toHaveBeenCalled();
  });

  // The last column is the first field in form order that needs fixing. With nothing typed all
  // three do, and the current password gets the focus; "abc" twice matches but is too short, so
  // the new password gets it.
  it.each([
    ["nothing typed", ["", "", ""], "Kata sandi saat ini"],
    ["a short new password", ["lama123", "abc", "abc"], "Kata sandi baru"],
    ["an empty repetition", ["lama123", "abc123", ""], "Ulangi kata sandi baru"],
    ["a repetition that differs", ["lama123", "abc123", "abc124"], "Ulangi kata sandi baru"],
    ["only the current password missing", ["", "abc123", "abc123"], "Kata sandi saat ini"],
  ])("a tap on the save with %s sends nothing and focuses the field to fix", async (_kasus, [lama, baru, ulang], pertama) => {
    buka();
    ketik("Kata sandi saat ini", lama);
    ketik("Kata sandi baru", baru);
    ketik("Ulangi kata sandi baru", ulang);
    // Starting from the button makes sure the focus really moves, and was not already in the
    // expected field.
    tombol().focus();
    fireEvent.click(tombol());
    await waitFor(() => expect(document.activeElement).toBe(field(pertama)));
    expect(changePassword).not.toHaveBeenCalled();
  });

  it.each(["Kata sandi baru", "Ulangi kata sandi baru"])("white space never enters %s", (label) => {
    buka();
    ketik(label, "abc");
    // The cleaned value equals the one already held, so the input must be put back to "abc" even
    // though the stored text does not change.
    ketik(label, "ab c\t");
    expect(field(label).value).toBe("abc");
    ketik(label, " rah asia ");
    expect(field(label).value).toBe("rahasia");
  });

  it("the current password keeps its spaces and is sent exactly as typed", async () => {
    changePassword.mockResolvedValue({ ok: true });
    buka();
    ketik("Kata sandi saat ini", " rahasia 123\t");
    // An existing password may contain white space; stripping it here would send a different
    // password from the one typed.
    expect(field("Kata sandi saat ini").value).toBe(" rahasia 123\t");
    ketik("Kata sandi baru", "Rahasia2027!");
    ketik("Ulangi kata sandi baru", "Rahasia2027!");
    fireEvent.click(tombol());
    await waitFor(() => expect(screen.getByTestId("hasil")).toHaveTextContent("true"));
    expect(changePassword).toHaveBeenCalledWith(" rahasia 123\t", "Rahasia2027!");
  });

  it("the eye button shows and hides the text", () => {
    buka();
    expect(field("Kata sandi baru").type).toBe("password");
    fireEvent.click(screen.getByRole("button", { name: "Tampilkan kata sandi baru" }));
    expect(field("Kata sandi baru").type).toBe("text");
    // Visibility belongs to each field: revealing the new password leaves the current one hidden.
    expect(field("Kata sandi saat ini").type).toBe("password");
    fireEvent.click(screen.getByRole("button", { name: "Sembunyikan kata sandi baru" }));
    expect(field("Kata sandi baru").type).toBe("password");
  });

  it("sends both passwords as typed, confirms and closes with true", async () => {
    // The promise executor runs at once, so selesai is set before it is called. Holding the reply
    // back keeps the screen busy long enough to try a second tap.
    let selesai!: (v: unknown) => void;
    changePassword.mockReturnValue(new Promise((r) => (selesai = r)));
    buka();
    isiSah("Rahasia2027!");
    fireEvent.click(tombol());
    fireEvent.click(screen.getByRole("button", { name: "Menyimpan…" }));
    expect(changePassword).toHaveBeenCalledTimes(1);
    expect(changePassword).toHaveBeenCalledWith("lama123", "Rahasia2027!");
    selesai({ ok: true });
    expect(await screen.findByText("✅ Kata sandi berhasil diganti")).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId("hasil")).toHaveTextContent("true"));
    expect(screen.queryByText("Buat Kata Sandi Baru")).toBeNull();
  });

  it.each([
    ["a refusal shows the service's text", new ApiException("Kata sandi saat ini salah", 400), "Kata sandi saat ini salah"],
    ["a lost connection, and the new password does not sign in", new NetworkError(), "Gagal ganti kata sandi. Cek internet kamu."],
    ["a time-out, and the new password does not sign in", new TimeoutError(25), "Gagal ganti kata sandi. Cek internet kamu."],
  ])("%s in the error box and keeps the fields", async (_n, err, text) => {
    // Answering false means the new password does not sign in, so the change did not land and a
    // lost reply can be reported as a plain failure.
    sandiBerlaku.mockResolvedValue(false);
    changePassword.mockRejectedValueOnce(err).mockResolvedValueOnce({ ok: true });
    buka();
    isiSah();
    fireEvent.click(tombol());
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    expect(field("Kata sandi saat ini").value).toBe("lama123");
    expect(field("Kata sandi baru").value).toBe("rahasia99");
    expect(tombol()).toHaveAttribute("aria-disabled", "false");
    // The text "belum" stands there as long as the screen has not closed.
    expect(screen.getByTestId("hasil")).toHaveTextContent("belum");
    // The next attempt clears the box as it starts.
    fireEvent.click(tombol());
    await waitFor(() => expect(screen.getByTestId("hasil")).toHaveTextContent("true"));
  });

  it("a lost reply after the service changed it: found out by the new password, told as a success", async () => {
    changePassword.mockRejectedValueOnce(new TimeoutError(25));
    // Keeps the look-up open so the interim status can be seen, and so the failure text can be
    // shown to be absent while the outcome is undecided.
    const cek = tunda<boolean>();
    sandiBerlaku.mockReturnValueOnce(cek.promise);
    buka();
    isiSah("Rahasia2027!");
    fireEvent.click(tombol());
    expect(await screen.findByRole("status")).toHaveTextContent("memeriksa apakah kata sandi sudah diganti");
    await waitFor(() => expect(sandiBerlaku).toHaveBeenCalledWith("damar@kantor.id", "Rahasia2027!"));
    expect(screen.queryByText("Gagal ganti kata sandi. Cek internet kamu.")).toBeNull();
    cek.resolve(true);
    expect(await screen.findByText("✅ Kata sandi berhasil diganti")).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId("hasil")).toHaveTextContent("true"));
    // The success came from the look-up alone; the change was not sent a second time.
    expect(changePassword).toHaveBeenCalledTimes(1);
  });

  it("a lost reply that cannot be found out either is told as uncertain; the retry's refusal is checked again", async () => {
    // The queued answers pair up by attempt. First both the change and the look-up fail, which
    // leaves doubt; then the change is refused and the look-up says true. The screen has to
    // remember the doubt between attempts, or the refusal would read as a mistyped current
    // password.
    changePassword.mockRejectedValueOnce(new NetworkError()).mockRejectedValueOnce(new ApiException("Kata sandi saat ini salah", 400));
    sandiBerlaku.mockRejectedValueOnce(new NetworkError()).mockResolvedValueOnce(true);
    buka();
    isiSah();
    fireEvent.click(tombol());
    expect(await screen.findByRole("alert")).toHaveTextContent(PESAN_RAGU);
    expect(field("Kata sandi baru").value).toBe("rahasia99");
    // The change had landed: the current password is refused now, and the new one signs in.
    fireEvent.click(tombol());
    expect(await screen.findByText("✅ Kata sandi berhasil diganti")).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId("hasil")).toHaveTextContent("true"));
    expect(sandiBerlaku).toHaveBeenCalledTimes(2);
  });

  it("the look-up reads the profile afresh: an e-mail cached from earlier is not taken", async () => {
    // Puts another e-mail in the query cache. The sign-in check must still use the address from
    // me, since a stale one would test the new password against the wrong account.
    klienQuery.setQueryData(baca.profil().queryKey, { agent: { email: "lama@kantor.id" } });
    changePassword.mockRejectedValueOnce(new TimeoutError(25));
    sandiBerlaku.mockResolvedValueOnce(true);
    buka();
    isiSah("Rahasia2027!");
    fireEvent.click(tombol());
    await waitFor(() => expect(screen.getByTestId("hasil")).toHaveTextContent("true"));
    expect(me).toHaveBeenCalledTimes(1);
    expect(sandiBerlaku).toHaveBeenCalledWith("damar@kantor.id", "Rahasia2027!");
  });

  it("a refusal without an earlier doubt is not checked", async () => {
    changePassword.mockRejectedValueOnce(new ApiException("Kata sandi saat ini salah", 400));
    buka();
    isiSah();
    fireEvent.click(tombol());
    expect(await screen.findByRole("alert")).toHaveTextContent("Kata sandi saat ini salah");
    expect(sandiBerlaku).not.toHaveBeenCalled();
    // The profile serves only the look-up, so a plain refusal must not fetch it either.
    expect(me).not.toHaveBeenCalled();
  });

  it.each([
    ["a failing change keeps the screen, the fields and the reason", false],
    ["a succeeding change closes once with its message", true],
  ])("back during the change: %s", async (_n, berhasil) => {
    const simpanan = tunda<unknown>();
    changePassword.mockReturnValueOnce(simpanan.promise);
    const layar = buka();
    isiSah();
    fireEvent.click(tombol());
    // Going back is tried only once the save is under way; before that, back would simply close
    // the screen.
    await screen.findByRole("button", { name: "Menyimpan…" });
    await back();
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(layar.selesai).toBe(false);
    if (berhasil) {
      await act(async () => simpanan.resolve({ ok: true }));
      // A single entry proves the two attempts to go back were dropped, not held until the save
      // ended.
      await waitFor(() => expect(layar.hasil).toEqual([true]));
      expect(screen.getAllByText("✅ Kata sandi berhasil diganti")).toHaveLength(1);
    } else {
      await act(async () => simpanan.reject(new ApiException("Kata sandi saat ini salah", 400)));
      expect(await screen.findByRole("alert")).toHaveTextContent("Kata sandi saat ini salah");
      expect(field("Kata sandi baru").value).toBe("rahasia99");
      expect(layar.selesai).toBe(false);
    }
  });

  it("back closes without a result and without a request", async () => {
    buka();
    isiSah();
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    // Closing by back gives undefined, which differs from both "belum" for still open and "true"
    // for a changed password.
    await waitFor(() => expect(screen.getByTestId("hasil")).toHaveTextContent("undefined"));
    expect(changePassword).not.toHaveBeenCalled();
  });
});
