/*
 * Covers the two halves of retrying a create: which failures leave open whether the record was
 * stored, and how that record is then found in a list. The list tests share one start time and
 * four records, of which only record 2 has both the "Rumah BSD" title and a time late enough to
 * count.
 */
import { describe, expect, it } from "vitest";
import { FormatError, NetworkError, TimeoutError } from "../platform/errors";
import { cariYangTiba, gagalRagu, waktuMs } from "./simpan_ragu";

describe("gagalRagu", () => {
  it.each<[string, unknown, boolean]>([
    ["time-out", new TimeoutError(40), true],
    ["lost connection", new NetworkError(), true],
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
  // The limit lies five minutes before the start: a start of 10:04 accepts from 09:59, so 10:00:05
  // passes; 10:06 accepts from 10:01 and drops it.
  it("allows for a service clock a little behind the phone", () => {
    expect(cari("Rumah BSD", mulai + 4 * 60_000)).toBe(2);
    expect(cari("Rumah BSD", mulai + 6 * 60_000)).toBeNull();
  });
  // The accept-all matcher leaves time as the sole filter: record 1 is six days too old, record 4
  // has no time.
  it("never takes an older look-alike or a record without a time", () => {
    expect(cari("Apartemen")).toBeNull();
    expect(cariYangTiba([daftar[0], daftar[3]], () => true, (r) => r.createdAt, mulai)).toBeNull();
  });
  it("takes the newest of several matches", () => {
    const dua = [...daftar, { id: 5, title: "Rumah BSD", createdAt: "2026-12-26T10:01:00Z" }];
    expect(cariYangTiba(dua, (r) => r.title === "Rumah BSD", (r) => r.createdAt, mulai)?.id).toBe(5);
  });
  // The zone-free time is compared with a local Date, so this holds in whatever zone the run has;
  // month 11 is December.
  it("reads times with and without a zone", () => {
    expect(waktuMs("2026-12-26T10:00:00Z")).toBe(mulai);
    expect(waktuMs("2026-12-26T17:00:00")).toBe(new Date(2026, 11, 26, 17, 0, 0).getTime());
    expect(waktuMs("kemarin")).toBeNull();
    expect(waktuMs(5)).toBeNull();
  });
});
