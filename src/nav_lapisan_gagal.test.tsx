/*
 * Renders a NavProvider while the import of ./widgets/lapisan_mui is mocked to throw, opens a
 * dialog from a button, and checks both what is on screen and what the dialog's promise gives.
 * Each test resets the module registry and registers its mock before importing ./nav, so the
 * provider is loaded afresh against that mock. `hasil` starts as "belum", which tells a promise
 * still pending from one resolved with undefined.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

afterEach(() => {
  vi.doUnmock("./widgets/lapisan_mui");
  vi.restoreAllMocks();
});

const TUNGGU = { timeout: 10_000 };

describe("an overlay whose own code fails to load", () => {
  it("shows the failure in a plain layer; Coba Lagi brings the dialog", async () => {
    vi.resetModules();
    let gagal = true;
    // The factory reads `gagal` when it runs: it throws while the flag is true, and once it is
    // cleared a further import gets the real module through `asli`.
    vi.doMock("./widgets/lapisan_mui", async (asli: () => Promise<typeof import("./widgets/lapisan_mui")>) => {
      if (gagal) throw new TypeError("Failed to fetch dynamically imported module");
      return asli();
    });
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { NavProvider, useNav } = await import("./nav");
    let hasil: unknown = "belum";
    function Pembuka() {
      const nav = useNav();
      return <button onClick={() => void nav.dialog(<p>isi dialog</p>).then((v) => (hasil = v))}>buka</button>;
    }
    const user = userEvent.setup();
    render(<NavProvider root={<Pembuka />} />);
    await user.click(screen.getByRole("button", { name: "buka" }));
    expect(await screen.findByRole("alert", undefined, TUNGGU)).toHaveTextContent("Gagal memuat layar. Cek internet kamu.");
    // Must be cleared before the click, since the click is what sets off the new load.
    gagal = false;
    await user.click(screen.getByRole("button", { name: "Coba Lagi" }));
    expect(await screen.findByText("isi dialog", undefined, TUNGGU)).toBeInTheDocument();
    // Neither the failed load nor the retry may settle the promise: the caller is still waiting
    // for the dialog's answer.
    expect(hasil).toBe("belum");
  });

  it.each(["Kembali", "a tap outside"])("closes on %s like a dialog dismissed", async (cara) => {
    vi.resetModules();
    vi.doMock("./widgets/lapisan_mui", () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { NavProvider, useNav } = await import("./nav");
    let hasil: unknown = "belum";
    function Pembuka() {
      const nav = useNav();
      return <button onClick={() => void nav.dialog(<p>isi dialog</p>).then((v) => (hasil = v))}>buka</button>;
    }
    const user = userEvent.setup();
    const { container } = render(<NavProvider root={<Pembuka />} />);
    await user.click(screen.getByRole("button", { name: "buka" }));
    await screen.findByRole("alert", undefined, TUNGGU);
    if (cara === "Kembali") await user.click(screen.getByRole("button", { name: "Kembali" }));
    else await user.click(container.ownerDocument.querySelector(".wn-lapisan-gagal")!);
    // Polled, because the `then` callback that sets `hasil` runs after the click.
    await vi.waitFor(() => expect(hasil).toBeUndefined());
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
