import { describe, expect, it } from "vitest";
import { FormatError, NetworkError, ReplyLostError, TimeoutError } from "../platform/errors";
import { CatatanRagu, cariYangTiba, gagalRagu, idRekaman, waktuMs } from "./simpan_ragu";

describe("gagalRagu", () => {
  it.each<[string, unknown, boolean]>([
    ["time-out", new TimeoutError(40), true],
    ["lost connection", new NetworkError(), true],
    ["lost or cut reply", new ReplyLostError(), true],
    ["unreadable reply", new FormatError(), false],
    ["refusal", new Error("Judul wajib"), false],
    ["nothing", undefined, false],
  ])("%s", (_, e, ragu) => {
    expect(gagalRagu(e)).toBe(ragu);
  });
});

describe("cariYangTiba", () => {
  const mulai = Date.parse("2026-12-26T10:00:00Z");
  type R = { id: number; title: string; createdAt?: string };
  const daftar: R[] = [
    { id: 1, title: "Rumah BSD", createdAt: "2026-12-20T10:00:00Z" },
    { id: 2, title: "Rumah BSD", createdAt: "2026-12-26T10:00:05Z" },
    { id: 3, title: "Ruko", createdAt: "2026-12-26T10:00:06Z" },
    { id: 4, title: "Rumah BSD" },
  ];
  const cari = (title: string, m = mulai) =>
    cariYangTiba(daftar, (r) => r.title === title, (r) => r.createdAt, m)?.id ?? null;

  it("finds the matching record made since the first try", () => {
    expect(cari("Rumah BSD")).toBe(2);
  });
  it("allows for a service clock a little behind the phone", () => {
    expect(cari("Rumah BSD", mulai + 4 * 60_000)).toBe(2);
    expect(cari("Rumah BSD", mulai + 6 * 60_000)).toBeNull();
  });
  it("never takes an older look-alike or a record without a time", () => {
    expect(cari("Apartemen")).toBeNull();
    expect(cariYangTiba([daftar[0], daftar[3]], () => true, (r) => r.createdAt, mulai)).toBeNull();
  });
  it("takes the newest of several matches", () => {
    const dua = [...daftar, { id: 5, title: "Rumah BSD", createdAt: "2026-12-26T10:01:00Z" }];
    expect(cariYangTiba(dua, (r) => r.title === "Rumah BSD", (r) => r.createdAt, mulai)?.id).toBe(5);
  });
  it("reads times with and without a zone", () => {
    expect(waktuMs("2026-12-26T10:00:00Z")).toBe(mulai);
    expect(waktuMs("2026-12-26T17:00:00")).toBe(new Date(2026, 11, 26, 17, 0, 0).getTime());
    expect(waktuMs("kemarin")).toBeNull();
    expect(waktuMs(5)).toBeNull();
  });
});

describe("CatatanRagu", () => {
  type R = { id?: unknown; title: string };
  const sesuai = (r: R, k: { title: string }) => r.title === k.title;

  it("finds a record made by any remembered attempt, not only the last", () => {
    const c = new CatatanRagu<{ title: string }>();
    c.ingat({ title: "Rumah A" });
    c.ingat({ title: "Rumah A (ubah)" });
    const hasil = c.cari<R>([{ id: 9, title: "Ruko" }, { id: 7, title: "Rumah A" }], sesuai, idRekaman);
    expect(hasil?.record.id).toBe(7);
    expect(hasil?.kiriman.title).toBe("Rumah A");
  });

  it.each<[string, R[], number | null]>([
    ["a look-alike known before the first attempt", [{ id: 3, title: "Rumah A" }], null],
    ["a new one beside a known look-alike", [{ id: 3, title: "Rumah A" }, { id: "12", title: "Rumah A" }], 12],
    ["nothing that matches", [{ id: 12, title: "Ruko" }], null],
    ["a match without an id", [{ title: "Rumah A" }], -1],
  ])("%s", (_n, daftar, id) => {
    const c = new CatatanRagu<{ title: string }>();
    c.ingat({ title: "Rumah A" }, ["3"]);
    // Later attempts do not move what was known before the first.
    c.ingat({ title: "Rumah A" }, ["3", "12"]);
    const hasil = c.cari(daftar, sesuai, idRekaman);
    expect(hasil === null ? null : (hasil.record.id === undefined ? -1 : Number(hasil.record.id))).toBe(id);
  });

  it("forgets everything once the outcome is known", () => {
    const c = new CatatanRagu<{ title: string }>();
    c.ingat({ title: "Rumah A" }, ["3"]);
    expect(c.ada).toBe(true);
    c.lupakan();
    expect(c.ada).toBe(false);
    expect(c.cari([{ id: 3, title: "Rumah A" }], sesuai, idRekaman)).toBeNull();
  });
});
