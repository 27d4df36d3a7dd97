/*
 * Checks how a load started ahead and the drawing of the view share one import. Each test gets a
 * loader it settles by hand, passes it to `muatanUlang`, and draws the view before or after
 * settling it. The number of imports then shows whether the load was shared or begun again.
 */
import { describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { muatanUlang } from "./lazy_ulang";

function Layar({ nama }: { nama: string }) {
  return <p>{"layar " + nama}</p>;
}

/** A loader the test settles itself, counting its imports. */
function pemuat() {
  // One entry per import, in call order: `janji[1]` exists only once a second import has begun.
  const janji: Array<{ res: () => void; rej: () => void }> = [];
  const muat = vi.fn(
    () =>
      new Promise<{ default: typeof Layar }>((res, rej) => {
        janji.push({ res: () => res({ default: Layar }), rej: () => rej(new TypeError("Failed to fetch dynamically imported module")) });
      }),
  );
  return { muat, janji };
}

const tampil = (Komponen: typeof Layar) =>
  render(
    <Suspense fallback={<p>tunggu</p>}>
      <Komponen nama="detail" />
    </Suspense>,
  );

describe("a lazily loaded view whose code is fetched ahead", () => {
  it("draws in its first render once its code is in, with one import for both", async () => {
    const { muat, janji } = pemuat();
    const m = muatanUlang(muat);
    const dulu = m.muat();
    janji[0].res();
    // The load must finish before the view is drawn, because the view chooses between the ready
    // module and the lazy one when it mounts.
    await act(() => dulu);
    tampil(m.Komponen);
    // No fallback frame, not even for a moment.
    expect(screen.getByText("layar detail")).toBeInTheDocument();
    expect(screen.queryByText("tunggu")).toBeNull();
    expect(muat).toHaveBeenCalledTimes(1);
  });

  it("opened while its code is still on its way, waits for that same load", async () => {
    const { muat, janji } = pemuat();
    const m = muatanUlang(muat);
    void m.muat();
    tampil(m.Komponen);
    expect(screen.getByText("tunggu")).toBeInTheDocument();
    // Settled inside `act`, so React handles the retry of the suspended view before the test goes
    // on.
    await act(async () => janji[0].res());
    expect(await screen.findByText("layar detail")).toBeInTheDocument();
    expect(muat).toHaveBeenCalledTimes(1);
  });

  it("after a load ahead that failed, the next opening imports again", async () => {
    const { muat, janji } = pemuat();
    const m = muatanUlang(muat);
    const dulu = m.muat();
    janji[0].rej();
    // Whoever loads ahead gets the original error; the wrapping in `GagalMuatKode` happens just on
    // the view's lazy path.
    await expect(dulu).rejects.toThrow(TypeError);
    tampil(m.Komponen);
    // The failure cleared the shared promise, so mounting starts a second import. `ulangiMuat` is
    // not needed: the lazy component had not yet been tried.
    expect(muat).toHaveBeenCalledTimes(2);
    await act(async () => janji[1].res());
    expect(await screen.findByText("layar detail")).toBeInTheDocument();
  });
});
