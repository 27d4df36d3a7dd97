/*
 * Builds small forms as raw HTML, calls fokusIsianPertama and checks which element holds the focus
 * before and after its zero-delay timer. Fake timers make that one-turn wait visible: nothing may
 * move until the clock is advanced. The last cases cover the scroll that goes with the focus.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fokusIsianPertama } from "./fokus_isian";

// The forms are written straight into the body, so they have to be removed by hand between tests.
afterEach(() => {
  document.body.innerHTML = "";
  vi.useRealTimers();
});

/** A form as the screens build it: MUI puts the id and aria-invalid on the input itself, or an id on a wrapper. */
function bangun(html: string): HTMLElement {
  // The save button sits outside the root and takes the focus first, so finding "simpan" active
  // later proves that nothing moved.
  document.body.innerHTML = `<main id="akar">${html}</main><button id="simpan">Simpan</button>`;
  document.getElementById("simpan")!.focus();
  return document.getElementById("akar")!;
}

describe("fokusIsianPertama", () => {
  // Each row gives the name, the form, whether the root is passed, the fallback id and the id
  // expected to be focused. In the last row "x" is a plain div, so the focus has to land on the
  // combobox inside it.
  it.each([
    [
      "the first invalid input in document order",
      `<input id="a"><input id="b" aria-invalid="true"><textarea id="c" aria-invalid="true"></textarea>`,
      true,
      "x",
      "b",
    ],
    ["an invalid textarea", `<input id="a" aria-invalid="false"><textarea id="c" aria-invalid="true"></textarea>`, true, undefined, "c"],
    ["the named field when none is marked", `<input id="a"><input id="x">`, true, "x", "x"],
    ["the named field, skipping the marked ones without a root", `<input id="b" aria-invalid="true"><input id="x">`, false, "x", "x"],
    [
      "the control inside a wrapper carrying the id",
      `<div id="x"><label>Kota</label><div role="combobox" id="pilih" tabindex="0"></div></div>`,
      true,
      "x",
      "pilih",
    ],
  ])("focuses %s", (_kasus, html, pakaiAkar, cadangan, harapan) => {
    // Must come before the call, which would otherwise schedule on the real clock.
    vi.useFakeTimers();
    const akar = bangun(html);
    fokusIsianPertama(pakaiAkar ? akar : null, cadangan);
    // The refused render comes first: nothing moves in the same turn.
    expect(document.activeElement?.id).toBe("simpan");
    vi.advanceTimersByTime(0);
    expect(document.activeElement?.id).toBe(harapan);
  });

  it("leaves the focus where it is when there is nothing to focus", () => {
    vi.useFakeTimers();
    const akar = bangun(`<input id="a">`);
    fokusIsianPertama(akar, "tidak-ada");
    vi.advanceTimersByTime(0);
    expect(document.activeElement?.id).toBe("simpan");
  });

  it.each([
    [false, "smooth"],
    [true, "auto"],
  ])("brings the field into view once (less motion asked: %s → %s); the focus itself does not scroll", (tenang, gerak) => {
    vi.useFakeTimers();
    // Reports a match only when `tenang` is true and the query asks for reduced motion.
    vi.stubGlobal("matchMedia", (q: string) => ({ matches: tenang && q.includes("reduce") }));
    bangun(`<input id="x">`);
    const el = document.getElementById("x")!;
    const gulir = vi.fn();
    // Assigned directly instead of spied on, so it works where the test DOM has no scrollIntoView
    // to wrap.
    el.scrollIntoView = gulir;
    const focus = vi.spyOn(el, "focus");
    fokusIsianPertama(null, "x");
    vi.advanceTimersByTime(0);
    expect(gulir).toHaveBeenCalledTimes(1);
    expect(gulir).toHaveBeenCalledWith({ block: "center", behavior: gerak });
    expect(focus).toHaveBeenCalledWith({ preventScroll: true });
    // The shared afterEach does not undo stubs, so matchMedia is put back here.
    vi.unstubAllGlobals();
  });
});
