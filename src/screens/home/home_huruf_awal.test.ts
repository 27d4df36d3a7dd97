// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { HURUF_BERANDA, siapkanHuruf } from "./home_huruf_awal";

// Emptying the body also removes a box that a failed test left behind, which `kotak` would
// otherwise find in the next one.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

/**
 * Queried afresh on each call, so null after the clean-up shows that the box has left the
 * document.
 */
const kotak = () => document.querySelector<HTMLElement>('[data-testid="huruf-awal"]');

describe("siapkanHuruf", () => {
  it("lays out every size and weight hidden, a few runs a frame, and takes them away", () => {
    // With the frame functions faked, one step of the clock lays out one batch of three runs.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    const henti = siapkanHuruf();
    expect(kotak()?.getAttribute("aria-hidden")).toBe("true");
    expect(kotak()?.style.visibility).toBe("hidden");
    expect(kotak()?.children.length).toBe(0);
    vi.advanceTimersToNextFrame();
    const pertama = kotak()!.children.length;
    expect(pertama).toBeGreaterThan(0);
    expect(pertama).toBeLessThan(HURUF_BERANDA.length);
    // More steps than needed: 25 runs at three a frame take nine frames, and the later steps find
    // no frame queued.
    for (let i = 0; i < HURUF_BERANDA.length; i++) vi.advanceTimersToNextFrame();
    const runs = [...kotak()!.children].map((s) => [(s as HTMLElement).style.fontSize, Number((s as HTMLElement).style.fontWeight)]);
    expect(runs).toEqual(HURUF_BERANDA.map(([u, t]) => [u, t]));
    henti();
    expect(kotak()).toBeNull();
  });

  it("stops half-way when the list comes first", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    // A parent of its own shows that the box goes where the caller asks, not only into the body.
    const induk = document.createElement("div");
    document.body.append(induk);
    const henti = siapkanHuruf(induk);
    vi.advanceTimersToNextFrame();
    henti();
    for (let i = 0; i < HURUF_BERANDA.length; i++) vi.advanceTimersToNextFrame();
    expect(induk.children.length).toBe(0);
  });
});
