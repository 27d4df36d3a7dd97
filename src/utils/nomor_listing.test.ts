/*
 * Checks how contact numbers become international digits, from a free-text note, from an owner's
 * fields and from a matched request.
 */
import { describe, expect, it } from "vitest";
import { nomorPermintaan, _nomorDariCatatan, _ownerPhone } from "./nomor_listing";

describe("contact numbers", () => {
  // The slash row shows a match running on: the slash becomes a blank, which the pattern accepts,
  // so 08123456 and the next 0813 join into one 12-digit number.
  it.each([
    ["local number with dashes after a name", "Bu Kirana 0853-1234-5678", "6285312345678"],
    ["plus and country code", "WA +6285312345678", "6285312345678"],
    ["a blank after the country code", "+62 853 1234 5678", null],
    ["ten digits in groups", "0812 345 678", "62812345678"],
    ["seven digits", "0812345", null],
    ["a run that gives more than 15 digits", "0812345678901234567", null],
    ["two numbers with a slash", "0812 3456 / 0813 9999 8888", "6281234560813"],
    ["no digits", "hanya catatan", null],
  ])("_nomorDariCatatan: %s", (_n, text, nomor) => {
    expect(_nomorDariCatatan(text)).toBe(nomor);
  });

  // A bare leading 8 gains 62 here; nomorPermintaan has no such step.
  it.each([
    ["without leading 0", { ownerPhone: "81277881122" }, "6281277881122"],
    ["local with dashes", { ownerPhone: "0812-7788-1122" }, "6281277881122"],
    ["empty falls back to agentPhone", { ownerPhone: "", agentPhone: "0813 1111 2222" }, "6281311112222"],
    ["nothing", {}, ""],
  ])("_ownerPhone: %s", (_n, item, nomor) => {
    expect(_ownerPhone(item)).toBe(nomor);
  });

  // No minimum length applies: "0812 1" still yields 628121.
  it.each([
    [{ contactPhone: "0812 1" }, "628121"],
    [{ agentPhone: "0813-2" }, "628132"],
    [{}, ""],
  ])("nomorPermintaan %j", (m, nomor) => {
    expect(nomorPermintaan(m)).toBe(nomor);
  });
});
