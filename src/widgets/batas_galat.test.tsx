/*
 * Drives a screen inside `Halaman` through two kinds of failure, code that does not load and a
 * component that throws while drawing, and checks what is shown and what survives. `pemuat` builds
 * a lazy screen with a set number of failing imports; `bukaDiHalaman` mounts a base screen whose
 * button pushes the view under test. Text typed into the base beforehand shows whether that screen
 * stayed mounted. Each test ends by restoring the console spy.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState, type ReactNode } from "react";
import { NavProvider, useNav } from "../nav";
import { PESAN_GAGAL_MUAT, PESAN_GALAT_LAYAR } from "./batas_galat";
import { Halaman } from "./halaman";
import { lazyUlang } from "./lazy_ulang";

/**
 * Passed as the waiting options of the findBy queries, whose own limit is one second.
 */
const TUNGGU = { timeout: 10_000 };

function Layar() {
  return <p>layar terbuka</p>;
}

/** A screen loader whose first `gagal` imports fail, as with no signal or a 503. */
function pemuat(gagal: number) {
  // Counted per call of `pemuat`, so tests do not share failures: with 1, the first import throws
  // and the second gives the screen.
  let sisa = gagal;
  const muat = vi.fn(async () => {
    if (sisa > 0) {
      sisa -= 1;
      // `lazyUlang` has to turn this TypeError into a `GagalMuatKode`, or the boundary would show
      // the sentence for a broken drawing.
      throw new TypeError("Failed to fetch dynamically imported module");
    }
    return { default: Layar };
  });
  return { muat, Komponen: lazyUlang(muat) };
}

/** The bottom screen with a typed field, pushing `node` on a tap. */
function Dasar({ node }: { node: React.ReactNode }) {
  const nav = useNav();
  const [teks, setTeks] = useState("");
  return (
    <>
      <input aria-label="Pemilik" value={teks} onChange={(e) => setTeks(e.target.value)} />
      <button onClick={() => void nav.push(node)}>buka</button>
    </>
  );
}

/** The stack with a screen below and, behind its "buka", `node` in a `Halaman`; React's own error log muted. */
function bukaDiHalaman(node: ReactNode) {
  vi.spyOn(console, "error").mockImplementation(() => {});
  render(<NavProvider root={<Dasar node={<Halaman>{node}</Halaman>} />} />);
}

/**
 * The return type `never` is accepted where JSX wants a component, since it is assignable to any
 * node.
 */
function Rusak(): never {
  throw new Error("rusak");
}

describe("a lazily loaded screen that fails", () => {
  it("whose code fails to load shows the sentence and Coba Lagi in its place; the tap imports again", async () => {
    const user = userEvent.setup();
    const { muat, Komponen } = pemuat(1);
    bukaDiHalaman(<Komponen />);
    await user.type(screen.getByLabelText("Pemilik"), "Pak Joko");
    await user.click(screen.getByRole("button", { name: "buka" }));
    expect(await screen.findByRole("alert", undefined, TUNGGU)).toHaveTextContent(PESAN_GAGAL_MUAT);
    // The screen below stays mounted with what was typed.
    expect(screen.getByDisplayValue("Pak Joko")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Coba Lagi" }));
    expect(await screen.findByText("layar terbuka", undefined, TUNGGU)).toBeInTheDocument();
    // One failed import and one from the tap; a higher count would mean loads that nobody asked
    // for.
    expect(muat).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole("alert")).toBeNull();
    vi.restoreAllMocks();
  });

  it("closed with Kembali, loads afresh when opened again", async () => {
    const user = userEvent.setup();
    const { muat, Komponen } = pemuat(1);
    bukaDiHalaman(<Komponen />);
    await user.click(screen.getByRole("button", { name: "buka" }));
    // Kembali unmounts the boundary while it still holds the error, and its unmount hook calls
    // `ulangiMuat`; the second opening can then import again instead of meeting the old failure.
    await user.click(await screen.findByRole("button", { name: "Kembali" }, TUNGGU));
    expect(screen.queryByRole("alert")).toBeNull();
    await user.click(screen.getByRole("button", { name: "buka" }));
    expect(await screen.findByText("layar terbuka", undefined, TUNGGU)).toBeInTheDocument();
    expect(muat).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });

  it("that throws while drawing shows its own sentence instead of unmounting the app", async () => {
    const user = userEvent.setup();
    bukaDiHalaman(<Rusak />);
    await user.type(screen.getByLabelText("Pemilik"), "Bu Sari");
    await user.click(screen.getByRole("button", { name: "buka" }));
    // A plain Error is no `GagalMuatKode`, so `pesanGalat` picks the other sentence.
    expect(await screen.findByRole("alert", undefined, TUNGGU)).toHaveTextContent(PESAN_GALAT_LAYAR);
    expect(screen.getByDisplayValue("Bu Sari")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Kembali" }));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByLabelText("Pemilik")).toHaveValue("Bu Sari");
    vi.restoreAllMocks();
  });

  it("in a tab of the bottom screen offers no Kembali", async () => {
    const { Komponen } = pemuat(1);
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <NavProvider
        root={
          <Halaman>
            <Komponen />
          </Halaman>
        }
      />,
    );
    expect(await screen.findByRole("button", { name: "Coba Lagi" }, TUNGGU)).toBeInTheDocument();
    // Looked for after Coba Lagi has appeared: before the failure view is drawn, the absence would
    // prove nothing.
    expect(screen.queryByRole("button", { name: "Kembali" })).toBeNull();
    vi.restoreAllMocks();
  });
});
