/*
 * Checks which photo addresses go to an owner: the list first, then the single-photo fields, all
 * made absolute.
 */
import { describe, expect, it } from "vitest";
import { BASE_URL } from "../settings";
import { fotoUntukPemilik } from "./pesan_listing";

describe("owner contact", () => {
  it.each([
    [
      { images: ["uploads/g.jpg", "/uploads/h.jpg", "https://cdn.test/i.jpg", "[x]", "uploads/j.jpg"] },
      [BASE_URL + "/uploads/g.jpg", BASE_URL + "/uploads/h.jpg", "https://cdn.test/i.jpg"],
    ],
    [{ images: ["[a]"], imageUrl: "uploads/k.jpg" }, [BASE_URL + "/uploads/k.jpg"]],
    [{ gambar: "foto/l.jpg" }, [BASE_URL + "/foto/l.jpg"]],
  ])("photos for the owner %o", (item, list) => {
    // "[x]" is dropped before the cut to three, so only "uploads/j.jpg" falls off.
    expect(fotoUntukPemilik(item)).toEqual(list);
  });
});
