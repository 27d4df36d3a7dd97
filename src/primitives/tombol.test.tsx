/*
 * Covers the text button and the icon button: clicks, the busy state, colours and the tooltip.
 * Behaviour is read through roles, names and attributes, as a screen reader would meet it. The
 * colour tests add the real style sheet to the document and compare computed styles, so they
 * depend on both the class names the component builds and the order and weight of the CSS rules.
 * The icon button tests that hold a press run on fake timers.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Tombol, type TombolProps } from "./tombol";
import { TombolIkon } from "./tombol_ikon";

// Puts the real clock back for the tests that do not ask for a fake one.
afterEach(() => vi.useRealTimers());

describe("Tombol", () => {
  it("acts on a tap and, inside a form, never sends the form", () => {
    const onClick = vi.fn();
    // Preventing the default stops a submit that did happen from going on to navigate; the spy
    // would still record it.
    const onSubmit = vi.fn((e: { preventDefault: () => void }) => e.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <Tombol varian="isi" onClick={onClick}>
          Simpan
        </Tombol>
      </form>,
    );
    // A button inside a form submits it unless its type says otherwise, so this holds through the
    // component's default `type="button"`.
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("while busy: disabled, marked busy, the caller's label, and a ring nobody reads", () => {
    const onClick = vi.fn();
    // The same mounted button goes from idle to busy and back, which also shows that nothing of
    // the busy state stays behind.
    const { rerender } = render(
      <Tombol varian="isi" onClick={onClick} ikonAwal={<svg data-testid="ikon" />}>
        Simpan
      </Tombol>,
    );
    rerender(
      <Tombol varian="isi" onClick={onClick} sibuk ikonAwal={<svg data-testid="ikon" />}>
        Menyimpan…
      </Tombol>,
    );
    // Found by the label alone: the ring is hidden from the accessibility tree and adds nothing to
    // the name.
    const b = screen.getByRole("button", { name: "Menyimpan…" });
    expect(b).toBeDisabled();
    expect(b).toHaveAttribute("aria-busy", "true");
    expect(screen.queryByTestId("ikon")).toBeNull();
    // The ring is drawn with `hiasan`, which drops its `progressbar` role, so this query finds
    // nothing although the ring is there.
    expect(screen.queryByRole("progressbar")).toBeNull();
    fireEvent.click(b);
    expect(onClick).not.toHaveBeenCalled();

    rerender(
      <Tombol varian="isi" onClick={onClick} ikonAwal={<svg data-testid="ikon" />}>
        Simpan
      </Tombol>,
    );
    expect(screen.getByRole("button", { name: "Simpan" })).toBeEnabled();
    // When idle the attribute is absent, not "false", because the component passes `sibuk ||
    // undefined`.
    expect(screen.getByRole("button", { name: "Simpan" })).not.toHaveAttribute("aria-busy");
    expect(screen.getByTestId("ikon")).toBeInTheDocument();
  });
});

describe("Tombol's colours, with its style sheet", () => {
  // The tests run without style sheets: this one is put in by hand, so the cascade (which rule
  // wins, and the disabled look over every colour) is the browser's.
  const lembar = readFileSync("src/primitives/tombol.css", "utf8");

  // A row without `latar` leaves the background unchecked. The expected values are `var()`
  // references, so a row says which rule wins, not what shade the variable holds.
  it.each<[string, Partial<TombolProps>, { latar?: string; warna: string }]>([
    ["the gold fill", { varian: "isi" }, { latar: "var(--wn-emas)", warna: "var(--wn-latar)" }],
    [
      "the red fill of a destructive action",
      { varian: "isi", nada: "bahaya" },
      { latar: "var(--wn-tombol-bahaya)", warna: "var(--wn-teks)" },
    ],
    [
      "a disabled red fill as every disabled fill",
      { varian: "isi", nada: "bahaya", disabled: true },
      { latar: "var(--wn-kabut-12)", warna: "var(--wn-teks-redup-30)" },
    ],
    [
      "a busy red fill as every disabled fill",
      { varian: "isi", nada: "bahaya", sibuk: true },
      { latar: "var(--wn-kabut-12)", warna: "var(--wn-teks-redup-30)" },
    ],
    ["a red label", { varian: "teks", nada: "bahaya" }, { warna: "var(--wn-merah)" }],
    ["a light gold label", { varian: "teks", nada: "kedua" }, { warna: "var(--wn-emas-muda)" }],
    [
      "a disabled red label as every disabled label",
      { varian: "teks", nada: "bahaya", disabled: true },
      { warna: "var(--wn-teks-redup-30)" },
    ],
    ["an outlined destructive action keeps the outlined label", { varian: "garis", nada: "bahaya" }, { warna: "var(--wn-teks)" }],
  ])("%s", (_n, props, { latar, warna }) => {
    // Added for one case and removed in `finally`, so a failed expectation cannot leave the sheet
    // in place for later tests.
    const gaya = document.createElement("style");
    gaya.textContent = lembar;
    document.head.append(gaya);
    try {
      render(<Tombol {...props}>Hapus</Tombol>);
      const c = getComputedStyle(screen.getByRole("button", { name: "Hapus" }));
      expect(c.color).toBe(warna);
      if (latar !== undefined) expect(c.backgroundColor).toBe(latar);
    } finally {
      gaya.remove();
    }
  });

  // The wrapper's colour is one that no row above expects for a label, so a match means the label
  // inherited it rather than kept a colour of its own variant.
  it.each<Partial<TombolProps>>([{ varian: "teks" }, { varian: "garis" }])("%o with ikutWarna takes the colour around it", (props) => {
    const gaya = document.createElement("style");
    gaya.textContent = lembar;
    document.head.append(gaya);
    try {
      render(
        <div style={{ color: "var(--wn-merah-muda)" }}>
          <Tombol {...props} ikutWarna>
            Nanti
          </Tombol>
        </div>,
      );
      expect(getComputedStyle(screen.getByRole("button", { name: "Nanti" })).color).toBe("var(--wn-merah-muda)");
    } finally {
      gaya.remove();
    }
  });
});

describe("TombolIkon", () => {
  it("is named by its label, which a long press shows as its tooltip", () => {
    vi.useFakeTimers();
    const onClick = vi.fn();
    render(
      <TombolIkon label="Muat ulang" onClick={onClick}>
        <svg />
      </TombolIkon>,
    );
    const b = screen.getByRole("button", { name: "Muat ulang" });
    fireEvent.touchStart(b);
    // Exactly the tooltip's hold time for a finger, so the label is due at this step.
    act(() => void vi.advanceTimersByTime(700));
    expect(screen.getByRole("tooltip")).toHaveTextContent("Muat ulang");
    // Lifting the finger leaves the tooltip up for a while; the click that follows closes it and
    // still reaches the button's own handler.
    fireEvent.touchEnd(b);
    fireEvent.click(b);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // With `tip={false}` the button is rendered without the wrapper that listens for touches, so
  // even 1000 ms, past the 700 ms hold, starts nothing.
  it("without its tooltip, a long press shows nothing", () => {
    vi.useFakeTimers();
    render(
      <TombolIkon label="Kembali" tip={false}>
        <svg />
      </TombolIkon>,
    );
    fireEvent.touchStart(screen.getByRole("button", { name: "Kembali" }));
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  it("while busy: disabled and marked busy, its icon replaced by the ring", () => {
    render(
      <TombolIkon label="Hapus" sibuk>
        <svg data-testid="ikon" />
      </TombolIkon>,
    );
    // The name survives the swap of icon for ring because it comes from `aria-label`, not from the
    // button's content.
    const b = screen.getByRole("button", { name: "Hapus" });
    expect(b).toBeDisabled();
    expect(b).toHaveAttribute("aria-busy", "true");
    expect(screen.queryByTestId("ikon")).toBeNull();
  });
});
