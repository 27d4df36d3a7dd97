import { describe, expect, it } from "vitest";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useTheme } from "@mui/material/styles";
import { NavProvider, useNav } from "../nav";
import { Halaman } from "./halaman";
import { warna } from "../warna";

function Tema() {
  const t = useTheme();
  return <span>{t.palette.mode + " " + t.palette.primary.main}</span>;
}

function Pembuka() {
  const nav = useNav();
  return (
    <>
      <button onClick={() => void nav.dialog(<Tema />)}>dialog</button>
      <button onClick={() => void nav.sheet(<Tema />)}>lembar</button>
    </>
  );
}

// The start-up code carries no theme: screens, dialogs and sheets bring it themselves.
describe("the app's theme", () => {
  it("wraps a screen in Halaman once it has loaded, with the splash until then", async () => {
    // Awaited: the screen suspends until the theme's code has arrived.
    await act(async () => {
      render(
        <Halaman>
          <Tema />
        </Halaman>,
      );
    });
    expect(screen.getByTestId("splash")).toBeInTheDocument();
    expect(await screen.findByText("dark " + warna.emas, undefined, { timeout: 10_000 })).toBeInTheDocument();
  });

  it.each(["dialog", "lembar"])("holds in a %s of the stack", async (tombol) => {
    const user = userEvent.setup();
    render(<NavProvider root={<Pembuka />} />);
    await user.click(screen.getByRole("button", { name: tombol }));
    expect(await screen.findByText("dark " + warna.emas, undefined, { timeout: 10_000 })).toBeInTheDocument();
  });
});
