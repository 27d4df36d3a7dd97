import { afterEach, describe, expect, it, vi } from "vitest";
import { siapkanHuruf, type GayaHuruf } from "./huruf_siap";

const gaya = (...px: number[]): GayaHuruf[] => px.map((p) => ({ ukuran: `${p / 16}rem`, tebal: 700 }));

/** Each forced layout of the hidden box: the px sizes of the lines it held then. */
function catatTataLetak(): number[][] {
  const bacaan: number[][] = [];
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(function (this: HTMLElement) {
    bacaan.push([...this.children].map((c) => parseFloat((c as HTMLElement).style.fontSize) * 16));
    return 0;
  });
  return bacaan;
}

const kotakAda = () => document.body.querySelector("div[aria-hidden=true]") !== null;

describe("siapkanHuruf", () => {
  afterEach(() => vi.restoreAllMocks());

  it("lays the styles out a few per task in a hidden box, which goes once all are laid out", async () => {
    const bacaan = catatTataLetak();
    siapkanHuruf(gaya(9, 10, 11, 12, 13, 14));
    expect(kotakAda()).toBe(true);
    // Nothing in the caller's task.
    expect(bacaan).toEqual([]);
    await vi.waitFor(() => expect(kotakAda()).toBe(false));
    expect(bacaan).toEqual([
      [9, 10, 11, 12],
      [9, 10, 11, 12, 13, 14],
    ]);
  });

  it("lays each style out once, however often it is asked for", async () => {
    siapkanHuruf(gaya(20, 21));
    // Asked again while the first run is under way: it joins that run.
    siapkanHuruf(gaya(21, 22));
    const bacaan = catatTataLetak();
    await vi.waitFor(() => expect(kotakAda()).toBe(false));
    expect(bacaan.at(-1)).toEqual([20, 21, 22]);

    siapkanHuruf(gaya(20, 22));
    expect(kotakAda()).toBe(false);
  });
});
