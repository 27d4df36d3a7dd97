import { afterEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Tombol, TombolIkon } from "./tombol";

afterEach(() => vi.useRealTimers());

describe("Tombol", () => {
  it("acts on a tap and, inside a form, never sends the form", () => {
    const onClick = vi.fn();
    const onSubmit = vi.fn((e: { preventDefault: () => void }) => e.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <Tombol varian="isi" onClick={onClick}>
          Simpan
        </Tombol>
      </form>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("while busy: disabled, marked busy, the caller's label, and a ring nobody reads", () => {
    const onClick = vi.fn();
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
    const b = screen.getByRole("button", { name: "Menyimpan…" });
    expect(b).toBeDisabled();
    expect(b).toHaveAttribute("aria-busy", "true");
    expect(screen.queryByTestId("ikon")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
    fireEvent.click(b);
    expect(onClick).not.toHaveBeenCalled();

    rerender(
      <Tombol varian="isi" onClick={onClick} ikonAwal={<svg data-testid="ikon" />}>
        Simpan
      </Tombol>,
    );
    expect(screen.getByRole("button", { name: "Simpan" })).toBeEnabled();
    expect(screen.getByRole("button", { name: "Simpan" })).not.toHaveAttribute("aria-busy");
    expect(screen.getByTestId("ikon")).toBeInTheDocument();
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
    act(() => void vi.advanceTimersByTime(700));
    expect(screen.getByRole("tooltip")).toHaveTextContent("Muat ulang");
    fireEvent.touchEnd(b);
    fireEvent.click(b);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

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
    const b = screen.getByRole("button", { name: "Hapus" });
    expect(b).toBeDisabled();
    expect(b).toHaveAttribute("aria-busy", "true");
    expect(screen.queryByTestId("ikon")).toBeNull();
  });
});
