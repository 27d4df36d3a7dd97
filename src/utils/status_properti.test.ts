/*
 * Checks which status a text's words give: "lelang" wins over "siap huni", and "baru" must stand
 * alone.
 */
import { describe, expect, it } from "vitest";
import { statusDariTeks } from "./status_properti";

describe("statusDariTeks", () => {
  it.each([
    ["Rumah lelang siap huni", "Aset Bank"],
    ["Rumah bekas terawat", "Second"],
    ["Unit BARU gress", "Baru"],
    ["rumah baruan", null],
    ["", null],
  ])("%j → %s", (t, s) => expect(statusDariTeks(t)).toBe(s));
});
