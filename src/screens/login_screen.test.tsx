/*
 * Checks the sign-in screen with the network call replaced: when the form may be sent, what is
 * sent, where control goes after success, and what stays on screen after a failure.
 * `ApiSesi.loginEmail` is spied on and forwards to one shared mock, which each test scripts and
 * which is reset before every test. Some tests draw the screen through `tampilLayar` and one
 * renders it bare, because a sign-in ends differently with and without a navigation stack. The
 * last group covers starting from values typed into the earlier painted form.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { tampilLayar } from "../test_layar";
import { ApiSesi } from "../api_sesi";

const loginEmail = vi.fn();
// The spy stays in place for the whole file and looks up `loginEmail` on each call, so resetting
// or rescripting the inner mock is enough.
vi.spyOn(ApiSesi, "loginEmail").mockImplementation((email, password) => loginEmail(email, password));
// A bare text stands in for the home screen, so finding "beranda" proves the navigation happened
// without loading the real one.
vi.mock("./home/home_shell", () => ({ default: () => <div>beranda</div> }));

const { default: LoginScreen, canSubmit } = await import("./login_screen");
const { ApiException } = await import("../api");
const { NetworkError } = await import("../core/errors");

beforeEach(() => {
  // Clears the scripted behaviour as well as the recorded calls, so the call counts below start
  // from zero.
  loginEmail.mockReset();
});

describe("canSubmit", () => {
  // The e-mail is trimmed but the password is not: five spaces and a 6 make six characters and
  // pass, while "12345" fails at five even with a valid e-mail.
  it.each([
    ["a@b", "123456", true],
    ["  a@b  ", "12345", false],
    ["ab", "1234567", false],
    ["a@b", "     6", true],
    ["   ", "123456", false],
  ])("%j / %j → %s", (email, pw, ok) => {
    expect(canSubmit(email, pw)).toBe(ok);
  });
});

function setup() {
  const user = userEvent.setup();
  tampilLayar(<LoginScreen />);
  return user;
}

describe("LoginScreen", () => {
  it("sends the trimmed e-mail and the password as typed, once, and opens the home", async () => {
    let finish: (v: unknown) => void = () => {};
    // The promise stays pending until `finish` is called, which holds the form in its busy state
    // for the second click.
    loginEmail.mockImplementation(() => new Promise((r) => (finish = r)));
    const user = setup();
    await user.type(screen.getByLabelText("Email"), "  agen@kantor.id ");
    await user.type(screen.getByLabelText("Kata sandi"), " rahasia ");
    const button = screen.getByRole("button", { name: "Masuk" });
    await user.click(button);
    // While busy the button is named Memproses and carries `aria-disabled`, not `disabled`, so the
    // click still reaches its handler; the handler's own check must stop it.
    await user.click(screen.getByRole("button", { name: /Memproses/ }));
    expect(loginEmail).toHaveBeenCalledTimes(1);
    expect(loginEmail).toHaveBeenCalledWith("agen@kantor.id", " rahasia ");
    finish({});
    expect(await screen.findByText("beranda")).toBeInTheDocument();
  });

  it("shown on its own at start-up, hands over to its caller after a sign-in, and only then", async () => {
    const onMasuk = vi.fn();
    // The first attempt is refused and the second succeeds, so one test covers both sides of "only
    // then".
    loginEmail.mockRejectedValueOnce(new ApiException("Email atau kata sandi salah", 401)).mockResolvedValueOnce({ token: "t" });
    const user = userEvent.setup();
    // Rendered without a navigation provider, so the screen finds no stack and calls `onMasuk`
    // instead of opening a route.
    render(<LoginScreen onMasuk={onMasuk} />);
    await user.type(screen.getByLabelText("Email"), "agen@kantor.id");
    await user.type(screen.getByLabelText("Kata sandi"), "rahasia");
    await user.click(screen.getByRole("button", { name: "Masuk" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Email atau kata sandi salah");
    expect(onMasuk).not.toHaveBeenCalled();
    // Nothing is retyped: the retry relies on the fields surviving the refusal.
    await user.click(screen.getByRole("button", { name: "Masuk" }));
    await waitFor(() => expect(onMasuk).toHaveBeenCalledTimes(1));
  });

  // Signs in with valid input against a call that rejects with `err`, waits for `text` in the
  // alert, then checks that both fields still hold what was typed.
  async function failWith(err: Error, text: string) {
    loginEmail.mockImplementation(async () => {
      throw err;
    });
    const user = setup();
    await user.type(screen.getByLabelText("Email"), "a@b.c");
    await user.type(screen.getByLabelText("Kata sandi"), "123456");
    await user.click(screen.getByRole("button", { name: "Masuk" }));
    await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent(text));
    expect(screen.getByLabelText("Email")).toHaveValue("a@b.c");
    expect(screen.getByLabelText("Kata sandi")).toHaveValue("123456");
  }

  it("shows the service's text on a refusal and keeps the fields", async () => {
    await failWith(new ApiException("Email atau kata sandi salah", 401), "Email atau kata sandi salah");
  });

  it("shows the fixed sentence on a lost connection and keeps the fields", async () => {
    // An error that is not the service's own refusal is shown as the screen's fixed sentence,
    // whatever its own message says.
    await failWith(new NetworkError(), "Gagal terhubung ke server. Cek internet kamu.");
  });

  it("does nothing while the form cannot be sent", async () => {
    const user = setup();
    // Only the missing @ blocks this form; the password has the required six characters.
    await user.type(screen.getByLabelText("Email"), "tanpa-at");
    await user.type(screen.getByLabelText("Kata sandi"), "123456");
    await user.click(screen.getByRole("button", { name: "Masuk" }));
    expect(loginEmail).not.toHaveBeenCalled();
  });
});

describe("taking over the form index.html painted", () => {
  it.each([
    [true, "1"],
    [false, "0"],
  ])("shows the background picture from its first frame when the painted one showed (%s)", (latar, opacity) => {
    // The opacity is read straight after rendering, so it comes from the initial state seeded by
    // `latar`, not from a load event.
    const { container } = tampilLayar(<LoginScreen isianAwal={{ email: "", password: "", fokus: null, pilihan: null, latar }} />);
    expect(container.querySelector<HTMLImageElement>(".wn-masuk-latar > img")!.style.opacity).toBe(opacity);
  });

  it("starts with what was typed there, keeps the focus in the same field, and typing goes on from the cursor", async () => {
    const user = userEvent.setup();
    tampilLayar(
      <LoginScreen isianAwal={{ email: "agen@kantor.id", password: "rahas", fokus: "current-password", pilihan: [5, 5], latar: false }} />,
    );
    const sandi = screen.getByLabelText("Kata sandi");
    expect(screen.getByLabelText("Email")).toHaveValue("agen@kantor.id");
    expect(sandi).toHaveFocus();
    // Types into whatever has focus, without a click that could move the cursor. The selection [5,
    // 5] sits after the five letters of "rahas", so "ia" completes "rahasia".
    await user.keyboard("ia");
    expect(sandi).toHaveValue("rahasia");
    // Valid as taken over: Masuk is ready without another key.
    expect(screen.getByRole("button", { name: "Masuk" })).toHaveAttribute("aria-disabled", "false");
  });
});
