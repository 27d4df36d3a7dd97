import { describe, expect, it } from "vitest";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useTheme } from "@mui/material/styles";
import { useNav, useRoute } from "./nav";
import { buka, RUTE, type Rute } from "./rute";
import { lazyUlang } from "./widgets/lazy_ulang";
import { tampilLayar } from "./test_layar";
import { warna } from "./warna";

describe("the route table", () => {
  // A wrong path or export name would only show when an agent taps through to the screen.
  it.each(Object.entries(RUTE))("%s loads a screen component", async (_, r) => {
    const m = (await r.muat()) as { default: unknown };
    expect(typeof m.default).toBe("function");
  });

  function Layar({ nama }: { nama: string }) {
    const route = useRoute();
    const t = useTheme();
    return (
      <div>
        <h1>{nama}</h1>
        <span>{t.palette.primary.main}</span>
        <button onClick={() => route.close(true)}>selesai</button>
      </div>
    );
  }
  const uji: Rute<{ nama: string }, boolean> = { Layar: lazyUlang(async () => ({ default: Layar })), polos: false, muat: async () => ({}) };

  it("opens a screen with its arguments and the theme, and resolves with what it closes with", async () => {
    const user = userEvent.setup();
    const hasil: (boolean | undefined)[] = [];
    function Pembuka() {
      const nav = useNav();
      return <button onClick={() => void buka(nav, uji, { nama: "Layar Uji" }).then((r) => hasil.push(r))}>buka</button>;
    }
    tampilLayar(<Pembuka />);
    await user.click(screen.getByRole("button", { name: "buka" }));
    expect(await screen.findByRole("heading", { name: "Layar Uji" }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText(warna.emas)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "selesai" }));
    await act(async () => {});
    expect(hasil).toEqual([true]);
  });
});
