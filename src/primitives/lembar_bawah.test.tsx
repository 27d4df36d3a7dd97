import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { LembarBawah } from "./lembar_bawah";
import { SheetSeret } from "./sheet_seret";

function sentuh(el: Element, jenis: "touchStart" | "touchMove" | "touchEnd", y: number) {
  const t = { identifier: 1, target: el, clientX: 100, clientY: y };
  fireEvent[jenis](el, { touches: jenis === "touchEnd" ? [] : [t], changedTouches: [t] });
}

function seret(el: Element, sampai: number) {
  sentuh(el, "touchStart", 300);
  for (let y = 300; y <= 300 + sampai; y += 30) sentuh(el, "touchMove", y);
  sentuh(el, "touchMove", 300 + sampai);
  sentuh(el, "touchEnd", 300 + sampai);
}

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
});

describe("SheetSeret", () => {
  it("drags the element it is put in, whatever that element is", () => {
    const onTutup = vi.fn();
    render(
      <div data-testid="kertas">
        <SheetSeret onTutup={onTutup}>
          <p>Isi lembar</p>
        </SheetSeret>
      </div>,
    );
    const isi = screen.getByText("Isi lembar");
    sentuh(isi, "touchStart", 300);
    sentuh(isi, "touchMove", 340);
    expect(screen.getByTestId("kertas").style.transform).toBe("translateY(40px)");
    seret(isi, 200);
    expect(onTutup).toHaveBeenCalledTimes(1);
  });
});
