/*
 * Checks that work settling within the limit passes its value or the very same error object
 * through, and that hanging work is rejected when time runs out.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { denganBatas } from "./batas_waktu";
import { TimeoutError } from "./errors";

afterEach(() => vi.useRealTimers());

describe("denganBatas", () => {
  it("passes a result or a failure that comes in time", async () => {
    await expect(denganBatas(Promise.resolve(7), 60)).resolves.toBe(7);
    const e = new Error("ditolak");
    await expect(denganBatas(Promise.reject(e), 60)).rejects.toBe(e);
  });

  it("rejects with TimeoutError when the work hangs, and ignores a late result", async () => {
    vi.useFakeTimers();
    let selesai: (v: number) => void = () => {};
    // The catch is attached before the clock moves, so the rejection is handled when it comes.
    const p = denganBatas(new Promise<number>((r) => (selesai = r)), 60).catch((x: unknown) => x);
    await vi.advanceTimersByTimeAsync(60_000);
    const hasil = await p;
    expect(hasil).toBeInstanceOf(TimeoutError);
    expect((hasil as Error).message).toBe("Waktu habis setelah 60 detik");
    selesai(1);
  });
});
