/*
 * Feeds profile records, whole, partial, malformed and null, to the readers that supply the
 * account screen's texts and figures, and checks that each falls back instead of throwing. The
 * cases share one read-only record and need no order.
 */
import { describe, expect, it } from "vitest";
import { BASE_URL } from "./settings";
import { angkaStatistik, emailAkun, galeriAgen, perKategori, teksAgen, teksStatistik } from "./data_akun";

/**
 * The odd values are deliberate: phone is a number where text is read, coBroke is a real zero, and
 * Villa and X hold a fraction and a text among the counts.
 */
const akun = {
  email: "akun@example.com",
  agent: { name: "Damar", slug: "damar", office: "", gallery: "https://damar.example.com", phone: 812 },
  stats: { total: 12, views: 1234567, coBroke: 0, perCategory: { Rumah: 5, Tanah: 10, Ruko: 0, Villa: 2.9, X: "a" } },
};

describe("profile readers", () => {
  it.each<[Record<string, unknown> | null, string]>([
    [akun, "Damar"],
    [{ agent: {} }, "-"],
    [{ agent: "rusak" }, "-"],
    [null, "-"],
  ])("name of %j", (a, name) => {
    expect(teksAgen(a, "name", "-")).toBe(name);
  });

  it("reads numbers in text keys as their text", () => {
    expect(teksAgen(akun, "phone", "-")).toBe("812");
  });

  it.each<[Record<string, unknown>, string]>([
    [{ agent: { email: "agen@example.com" }, email: "akun@example.com" }, "agen@example.com"],
    [{ email: "akun@example.com" }, "akun@example.com"],
    [{}, "belum diatur"],
  ])("e-mail of %j", (a, email) => {
    expect(emailAkun(a)).toBe(email);
  });

  it("opens the base URL when the profile names no gallery", () => {
    expect(galeriAgen(akun)).toBe("https://damar.example.com");
    expect(galeriAgen({ agent: { gallery: " " } })).toBe(BASE_URL);
    expect(galeriAgen({})).toBe(BASE_URL);
  });

  // Zero is a figure, so coBroke gives "0" and not the "-" default; only null falls back. A total
  // held as text counts as no number.
  it("shows figures as received, with the screen's default when absent", () => {
    expect(teksStatistik(akun, "views", "-")).toBe("1234567");
    expect(teksStatistik(akun, "coBroke", "-")).toBe("0");
    expect(teksStatistik(akun, "disalinKe", "0")).toBe("0");
    expect(angkaStatistik({ stats: { total: "12" } }, "total")).toBeNull();
  });

  // Ruko and X tie at 0 (X's "a" is not a number) and keep their record order, because the sort is
  // stable.
  it("orders the category counts largest first, fractions dropped", () => {
    expect(perKategori(akun)).toEqual([
      ["Tanah", 10],
      ["Rumah", 5],
      ["Villa", 2],
      ["Ruko", 0],
      ["X", 0],
    ]);
    expect(perKategori({})).toEqual([]);
  });
});
