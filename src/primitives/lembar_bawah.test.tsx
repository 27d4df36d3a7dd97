/*
 * Drives the bottom sheet with synthetic touches and reads the outcome from the close callback and
 * the paper's inline styles. The touches are fired on the content and bubble up to the listeners
 * on the paper. Whether a drag closes depends on its distance and its real elapsed time, so the
 * distances are chosen to be clear of the limits.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { LembarBawah } from "./lembar_bawah";

function sentuh(el: Element, jenis: "touchStart" | "touchMove" | "touchEnd", y: number) {
  // A lifted finger is gone from `touches` and stands only in `changedTouches`, where the release
  // reads its position.
  const t = { identifier: 1, target: el, clientX: 100, clientY: y };
  fireEvent[jenis](el, { touches: jenis === "touchEnd" ? [] : [t], changedTouches: [t] });
}

function seret(el: Element, sampai: number) {
  sentuh(el, "touchStart", 300);
  for (let y = 300; y <= 300 + sampai; y += 30) sentuh(el, "touchMove", y);
  sentuh(el, "touchMove", 300 + sampai);
  sentuh(el, "touchEnd", 300 + sampai);
}

// The spring back into place after a drag that does not close.
const KEMBALI = "transform 160ms ease-out";

describe("LembarBawah", () => {
  it("the sheet follows a finger dragging it down, springs back from a short drag, closes from a long one", () => {
    const onTutup = vi.fn();
    render(
      <LembarBawah open onTutup={onTutup}>
        <p>Isi lembar</p>
      </LembarBawah>,
    );
    const isi = screen.getByText("Isi lembar");
    const lembar = screen.getByRole("dialog");
    sentuh(isi, "touchStart", 300);
    sentuh(isi, "touchMove", 330);
    sentuh(isi, "touchMove", 360);
    expect(lembar.style.transform).toBe("translateY(60px)");
    // Lifting at 335 makes the drag 35 px, under the 40 px a flick needs at any speed. Lifting at
    // 360 would be 60 px within moments, fast enough to close.
    sentuh(isi, "touchEnd", 335);
    expect(onTutup).not.toHaveBeenCalled();
    expect(lembar.style.transform).toBe("");

    seret(isi, 200);
    expect(onTutup).toHaveBeenCalledTimes(1);
  });

  it("a tap outside asks the owner to close it", () => {
    const onTutup = vi.fn();
    render(
      <LembarBawah open onTutup={onTutup}>
        <p>Isi lembar</p>
      </LembarBawah>,
    );
    const latar = document.querySelector(".MuiBackdrop-root")!;
    fireEvent.click(latar);
    expect(onTutup).toHaveBeenCalledTimes(1);
  });

  it.each([
    // What the owner does when asked, and the sheet's place a frame later.
    ["keeps it open (a save runs): it springs back into its place", false],
    ["closes it: the drawer's own slide out takes it away, not the spring back", true],
  ])("a long drag; the owner %s", async (_n, tutup) => {
    function Pemilik() {
      const [open, setOpen] = useState(true);
      return (
        <LembarBawah open={open} onTutup={() => tutup && setOpen(false)}>
          <p>Isi lembar</p>
        </LembarBawah>
      );
    }
    render(<Pemilik />);
    const lembar = screen.getByRole("dialog");
    seret(screen.getByText("Isi lembar"), 300);
    // The drag's release schedules its spring back for the next frame, after asking the owner. Two
    // frames here let that callback run before the styles are read.
    await act(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    if (tutup) {
      // `KEMBALI` has to equal the transition `kembalikan` writes, or this check passes for
      // nothing; the row that stays open fails if the two drift apart.
      expect(lembar.style.transition).not.toBe(KEMBALI);
    } else {
      expect(lembar.style.transition).toBe(KEMBALI);
      expect(lembar.style.transform).toBe("");
    }
  });
});
