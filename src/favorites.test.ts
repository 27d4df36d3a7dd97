/*
 * Drives the favourites store through localStorage, checking what it holds in memory and what it
 * leaves under the "favorites" key. Each test seeds the key where needed, takes a new store, then
 * interleaves loads, toggles and simulated failures. Reads and writes share one queue inside the
 * store, so awaiting the last promise also covers the work queued before it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// A fresh module per test, so each test gets its own process-wide store.
async function freshStore() {
  // Clearing the module cache makes the import below evaluate favorites.ts again, so its static
  // instance starts as null. Without it, loaded ids, pending taps and listeners would leak from
  // one test into the next.
  vi.resetModules();
  const { FavStore } = await import("./favorites");
  return FavStore.instance;
}

function stored(): unknown {
  const raw = localStorage.getItem("favorites");
  return raw === null ? null : JSON.parse(raw);
}

beforeEach(() => {
  vi.restoreAllMocks();
});

describe("FavStore", () => {
  it("loads the stored list in order and tells listeners once", async () => {
    localStorage.setItem("favorites", JSON.stringify(["7", "3", "12"]));
    const store = await freshStore();
    const listener = vi.fn();
    store.subscribe(listener);
    expect(store.has("7")).toBe(false);
    await store.load();
    expect(store.ids).toEqual(["7", "3", "12"]);
    expect(store.has("3")).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("loads an empty set when nothing is stored", async () => {
    const store = await freshStore();
    const listener = vi.fn();
    store.subscribe(listener);
    await store.load();
    expect(store.ids).toEqual([]);
    // An empty result is announced too, since a load calls the listeners without comparing old and
    // new ids.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("toggles in memory at once and stores the whole set in order", async () => {
    localStorage.setItem("favorites", JSON.stringify(["1", "2"]));
    const store = await freshStore();
    await store.load();
    const listener = vi.fn();
    store.subscribe(listener);

    // Not awaited yet: the set and the listeners must change synchronously, ahead of the queued
    // write.
    const write = store.toggle("3");
    expect(store.has("3")).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    await write;
    expect(stored()).toEqual(["1", "2", "3"]);

    // A Set keeps insertion order, so removing "1" from 1, 2, 3 leaves 2, 3 and adding it back
    // gives 2, 3, 1.
    await store.toggle("1");
    await store.toggle("1");
    // removed and added again: now last
    expect(store.ids).toEqual(["2", "3", "1"]);
    expect(stored()).toEqual(["2", "3", "1"]);
  });

  it("keeps the stored marks when a heart is tapped before the first load finishes", async () => {
    localStorage.setItem("favorites", JSON.stringify(["a", "b", "c"]));
    const store = await freshStore();
    const loading = store.load();
    // the heart of "b" looked unmarked and is tapped: the agent means to mark it
    const t1 = store.toggle("b");
    // Both taps are recorded as marks. When the load replays them, "b" is already stored and keeps
    // its place, while "z" goes to the end.
    const t2 = store.toggle("z");
    await Promise.all([loading, t1, t2]);
    expect(store.ids).toEqual(["a", "b", "c", "z"]);
    expect(stored()).toEqual(["a", "b", "c", "z"]);
  });

  it("reads the stored list first when toggled before any load was started", async () => {
    localStorage.setItem("favorites", JSON.stringify(["a"]));
    const store = await freshStore();
    // This toggle queues the first load ahead of its own write.
    await store.toggle("b");
    expect(store.ids).toEqual(["a", "b"]);
    expect(stored()).toEqual(["a", "b"]);
  });

  it("applies an unmark made before the first load", async () => {
    localStorage.setItem("favorites", JSON.stringify(["a", "b"]));
    const store = await freshStore();
    const loading = store.load();
    store.toggle("b"); // marks
    const last = store.toggle("b"); // and unmarks again
    await Promise.all([loading, last]);
    expect(stored()).toEqual(["a"]);
  });

  it("does not overwrite the stored list when it could not be read", async () => {
    localStorage.setItem("favorites", JSON.stringify(["a"]));
    const store = await freshStore();
    // Imported after freshStore, so this is the same module instance the store calls; an import
    // made before the reset would put the spy on another one.
    const prefs = await import("./platform/prefs");
    vi.spyOn(prefs, "ambilDaftar").mockRejectedValueOnce(new Error("baca gagal"));
    await expect(store.load()).rejects.toThrow("baca gagal");
    // The failed load still counts as queued, so this tap starts no second read, and its write is
    // skipped.
    await store.toggle("b");
    expect(stored()).toEqual(["a"]);
    // a later successful load merges the tap
    await store.load();
    // The load merges "b" in memory only; this toggle's write is what stores it.
    await store.toggle("c");
    expect(stored()).toEqual(["a", "b", "c"]);
  });

  it("keeps the change in memory when the write fails", async () => {
    const store = await freshStore();
    await store.load();
    const prefs = await import("./platform/prefs");
    vi.spyOn(prefs, "simpanDaftar").mockRejectedValueOnce(new Error("penuh"));
    await expect(store.toggle("x")).resolves.toBeUndefined();
    expect(store.has("x")).toBe(true);
  });

  it("stops telling a listener that unsubscribed", async () => {
    const store = await freshStore();
    const listener = vi.fn();
    const off = store.subscribe(listener);
    off();
    await store.load();
    expect(listener).not.toHaveBeenCalled();
  });
});
