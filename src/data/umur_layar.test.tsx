/*
 * Mounts and unmounts `useUmurLayar` to show that closing a screen aborts the very signal its work
 * was handed earlier.
 */
import { describe, expect, it } from "vitest";
import { renderHook } from "@testing-library/react";
import { useUmurLayar } from "./umur_layar";

describe("a screen's lifetime", () => {
  it("is open while mounted; closing aborts its signal, and a later mount lives again", () => {
    const pertama = renderHook(() => useUmurLayar());
    const sinyal = pertama.result.current.sinyal();
    expect(pertama.result.current.terbuka()).toBe(true);
    expect(sinyal.aborted).toBe(false);
    pertama.unmount();
    expect(sinyal.aborted).toBe(true);
    expect(pertama.result.current.terbuka()).toBe(false);
    // A second mount gets its own controller, so the first one's abort does not reach it.
    const kedua = renderHook(() => useUmurLayar());
    expect(kedua.result.current.terbuka()).toBe(true);
  });
});
