/*
 * Tests when TombolApung hides, returns and rises. The DOM used here does no layout, so scroll
 * offsets and the snack bar's rectangle are set by hand and the events are sent by the tests.
 * Hiding follows directly from a scroll event, while a replaced list or a snack bar is noticed
 * through a MutationObserver and an animation frame, so those tests wait for the result.
 */
import { afterEach, describe, expect, it } from "vitest";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useRef } from "react";
import { NavProvider, useNav, useRoute } from "../nav";
import { TombolApung } from "./tombol_apung";

/**
 * A new kunci makes React replace the inner list element while the surrounding area and the button
 * stay mounted.
 */
function Daftar({ kunci = "a" }: { kunci?: string }) {
  const wadah = useRef<HTMLDivElement>(null);
  return (
    <div ref={wadah} data-testid="wadah">
      <div key={kunci} data-testid="daftar" />
      <TombolApung wadah={wadah} bawah={16}>
        <button type="button">Tambah</button>
      </TombolApung>
    </div>
  );
}

/** The list moves to `y`; by the agent's wheel unless `olehLayar` (a screen putting it there). */
function gulir(y: number, olehLayar = false) {
  const el = screen.getByTestId("daftar");
  // The wheel must come before the scroll: the handler takes a scroll as the agent's only when
  // such input on that list came less than 500 ms earlier.
  if (!olehLayar) el.dispatchEvent(new WheelEvent("wheel", { bubbles: true }));
  Object.defineProperty(el, "scrollTop", { configurable: true, value: y });
  act(() => {
    el.dispatchEvent(new Event("scroll"));
  });
}

/**
 * The attribute is missing while the button shows, which reads as false.
 */
const tersembunyi = () => screen.getByTestId("tombol-apung").getAttribute("data-tersembunyi") === "true";

// A snack bar left behind by a failed test would lift the button in the next one.
afterEach(() => {
  document.querySelectorAll(".MuiSnackbar-root").forEach((el) => el.remove());
});

describe("TombolApung", () => {
  it("slides away on a scroll down, returns on a scroll up and at the top", () => {
    render(<Daftar />);
    expect(tersembunyi()).toBe(false);
    // Gives the handler a first record of the list, at its top.
    gulir(0);
    gulir(300);
    expect(tersembunyi()).toBe(true);
    expect(screen.getByTestId("tombol-apung")).toHaveAttribute("inert");
    // Moving up by 20 is enough, far from the top.
    gulir(280);
    expect(tersembunyi()).toBe(false);
    gulir(900);
    expect(tersembunyi()).toBe(true);
    gulir(0);
    expect(tersembunyi()).toBe(false);
  });

  it("a list first scrolled by the agent from its top hides it at once", () => {
    render(<Daftar />);
    // No scroll of this list was recorded before this one.
    gulir(600);
    expect(tersembunyi()).toBe(true);
  });

  it("a list put back at its old offset by its screen leaves it shown", () => {
    render(<Daftar />);
    gulir(1200, true);
    expect(tersembunyi()).toBe(false);
    // The agent's next scroll down counts from there.
    gulir(1260);
    expect(tersembunyi()).toBe(true);
  });

  it("shows again when the list that sent it away is replaced (a reload, another body)", async () => {
    const { rerender } = render(<Daftar kunci="a" />);
    gulir(0);
    gulir(500);
    expect(tersembunyi()).toBe(true);
    // Nothing scrolls here: the button returns because the list that hid it is no longer in the
    // document.
    rerender(<Daftar kunci="b" />);
    await waitFor(() => expect(tersembunyi()).toBe(false));
  });

  it("a list built anew right after the agent scrolled the old one was put at its offset by its screen", async () => {
    const { rerender } = render(<Daftar kunci="a" />);
    gulir(0);
    gulir(500);
    rerender(<Daftar kunci="b" />);
    await waitFor(() => expect(tersembunyi()).toBe(false));
    // Within a moment of the wheel on the old list, the new one is put back where the agent was.
    gulir(900, true);
    // The wheel may still be recent, but its target was the old list, which the new one does not
    // contain, so this scroll does not count as the agent's.
    expect(tersembunyi()).toBe(false);
  });

  it("shows again when a screen opened over the list closes", async () => {
    const user = userEvent.setup();
    function Layar() {
      const route = useRoute();
      return <button onClick={() => route.close()}>tutup</button>;
    }
    function Akar() {
      const nav = useNav();
      return (
        <>
          <button onClick={() => void nav.push(<Layar />)}>buka</button>
          <Daftar />
        </>
      );
    }
    render(<NavProvider root={<Akar />} />);
    gulir(0);
    gulir(700);
    expect(tersembunyi()).toBe(true);
    await user.click(screen.getByText("buka"));
    await user.click(await screen.findByText("tutup"));
    // No scroll follows the closing, so only the screen's return to view can bring the button
    // back.
    await waitFor(() => expect(tersembunyi()).toBe(false));
  });

  it("rises above a snack bar and gives the lists under it as much more room", async () => {
    render(<Daftar />);
    const wadah = screen.getByTestId("wadah");
    // The property is set even without a snack bar, as a rise of zero.
    expect(wadah.style.getPropertyValue("--wn-angkat-apung")).toBe("0px");
    const snack = document.createElement("div");
    snack.className = "MuiSnackbar-root";
    // 48 high, its bottom 88 above the window's bottom edge.
    snack.getBoundingClientRect = () => new DOMRect(0, window.innerHeight - 136, 300, 48);
    act(() => {
      document.body.appendChild(snack);
    });
    // 136 + 8 of gap - 16 of its own margin.
    await waitFor(() => expect(wadah.style.getPropertyValue("--wn-angkat-apung")).toBe("128px"));
    // Its own margin of 16 plus the rise of 128.
    expect(screen.getByTestId("tombol-apung").style.bottom).toBe("144px");
    act(() => {
      snack.remove();
    });
    // Removing the snack bar triggers a new measurement, which finds none and takes the rise back.
    await waitFor(() => expect(wadah.style.getPropertyValue("--wn-angkat-apung")).toBe("0px"));
  });
});
