/*
 * Renders the screen header with different props and checks its heading, back button and actions
 * through their accessible roles and names, as a screen reader would meet them.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { KepalaLayar } from "./kepala_layar";
import { TombolIkon } from "./tombol_ikon";

describe("KepalaLayar", () => {
  it("the title is the screen's level-1 heading; Kembali goes back; the actions follow", () => {
    const onKembali = vi.fn();
    const onMuat = vi.fn();
    render(
      <KepalaLayar
        judul="Favorit"
        onKembali={onKembali}
        aksi={
          <TombolIkon label="Muat ulang" onClick={onMuat}>
            <svg />
          </TombolIkon>
        }
      />,
    );
    expect(screen.getByRole("heading", { level: 1, name: "Favorit" })).toBeInTheDocument();
    const tombol = screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"));
    // Compares the whole list in document order, so an extra button or the actions placed before
    // Kembali would fail too.
    expect(tombol).toEqual(["Kembali", "Muat ulang"]);
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    fireEvent.click(screen.getByRole("button", { name: "Muat ulang" }));
    expect(onKembali).toHaveBeenCalledTimes(1);
    expect(onMuat).toHaveBeenCalledTimes(1);
  });

  it("while a save runs, Kembali waits", () => {
    const onKembali = vi.fn();
    render(<KepalaLayar judul="Ubah Prospek" onKembali={onKembali} kembaliNonaktif />);
    const kembali = screen.getByRole("button", { name: "Kembali" });
    expect(kembali).toBeDisabled();
    // The click is tried as well as the disabled state, so going back during a save is ruled out
    // by its effect.
    fireEvent.click(kembali);
    expect(onKembali).not.toHaveBeenCalled();
  });

  it("a title that is not the screen's heading stays text", () => {
    render(<KepalaLayar judul="Detail Listing" h1={false} onKembali={() => {}} />);
    expect(screen.getByText("Detail Listing")).toBeInTheDocument();
    // `queryByRole` gives null where `getByRole` would throw, which makes it the one for checking
    // absence. No level is given, so a heading of another level fails as well.
    expect(screen.queryByRole("heading")).toBeNull();
  });

  it("a subtitle shows under the title and stays out of the heading", () => {
    render(<KepalaLayar judul="Tambah Listing" subjudul="Isi data properti baru" onKembali={() => {}} />);
    // A heading takes its name from its content, so a subtitle placed inside it would be read out
    // as part of the title.
    expect(screen.getByRole("heading", { level: 1 })).toHaveAccessibleName("Tambah Listing");
    expect(screen.getByText("Isi data properti baru")).toBeVisible();
    expect(screen.getByRole("heading", { level: 1 })).not.toContainElement(screen.getByText("Isi data properti baru"));
  });

  it("without a way back, no back button", () => {
    render(<KepalaLayar judul="Statistik" />);
    expect(screen.getByRole("heading", { level: 1, name: "Statistik" })).toBeInTheDocument();
    // With no `onKembali` and no actions, the header must hold no button at all, not even a
    // disabled one.
    expect(screen.queryByRole("button")).toBeNull();
  });
});
