/*
 * Pins the saved photos' base name and the list of addresses to save, including the fallback to
 * the cover.
 */
import { describe, expect, it } from "vitest";
import { BASE_URL } from "../settings";
import { daftarFoto, namaDasarFoto } from "./foto_listing";

describe("file base name", () => {
  // Only null or undefined moves on to the id; an empty slug still counts as present.
  it.each([
    [{ slug: "rumah-a", id: 5 }, "wismanara-rumah-a"],
    [{ slug: "", id: 5 }, "wismanara-"],
    [{ slug: null, id: 5 }, "wismanara-5"],
    [{}, "listing"],
  ])("%o", (item, name) => {
    expect(namaDasarFoto(item)).toBe(name);
  });
});

describe("photo list", () => {
  it("makes relative paths absolute, drops unusable entries and keeps 20", () => {
    // Of these 28 entries the blank one is dropped, and the first 20 of the other 27 stay.
    const images = [" /uploads/a.jpg ", "", "https://x.test/b.png", ...Array.from({ length: 25 }, (_, i) => `/uploads/p${i}.jpg`)];
    const list = daftarFoto({ images, image: "https://x.test/cover.jpg" });
    expect(list).toHaveLength(20);
    expect(list[0]).toBe(BASE_URL + "/uploads/a.jpg");
    expect(list[1]).toBe("https://x.test/b.png");
  });

  // An images value that is no array counts as empty.
  it.each([
    [{ image: "https://x.test/cover.jpg", images: [] }, ["https://x.test/cover.jpg"]],
    [{ image: "https://x.test/cover.jpg", images: "nope" }, ["https://x.test/cover.jpg"]],
    [{}, []],
  ])("falls back to the cover: %o", (item, list) => {
    expect(daftarFoto(item)).toEqual(list);
  });
});
