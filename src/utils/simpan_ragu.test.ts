/*
 * Checks how a create with an unknown outcome is recognised and later matched to a stored record.
 * Attempts are first remembered with what they sent, then a list is searched for a record that
 * fits one of them and was not known beforehand.
 */
import { describe, expect, it } from "vitest";
import { FormatError, NetworkError, ReplyLostError, TimeoutError } from "../core/errors";
import { CatatanRagu, gagalRagu, idRekaman } from "./simpan_ragu";

describe("gagalRagu", () => {
  // gagalRagu tests only for TimeoutError and NetworkError, so the ReplyLostError row holds only
  // while that class derives from one of them.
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

describe("CatatanRagu", () => {
  type R = { id?: unknown; title: string };
  const sesuai = (r: R, k: { title: string }) => r.title === k.title;

  it("finds a record made by any remembered attempt, not only the last", () => {
    const c = new CatatanRagu<{ title: string }>();
    c.ingat({ title: "Rumah A" });
    c.ingat({ title: "Rumah A (ubah)" });
    // Ruko matches neither attempt. Record 7 fails against the newer attempt, then matches the
    // older one, whose data is returned with it.
    const hasil = c.cari<R>(
      [
        { id: 9, title: "Ruko" },
        { id: 7, title: "Rumah A" },
      ],
      sesuai,
      idRekaman,
    );
    expect(hasil?.record.id).toBe(7);
    expect(hasil?.kiriman.title).toBe("Rumah A");
  });

  it.each<[string, R[], number | null]>([
    ["a look-alike known before the first attempt", [{ id: 3, title: "Rumah A" }], null],
    [
      "a new one beside a known look-alike",
      [
        { id: 3, title: "Rumah A" },
        { id: "12", title: "Rumah A" },
      ],
      12,
    ],
    ["nothing that matches", [{ id: 12, title: "Ruko" }], null],
    ["a match without an id", [{ title: "Rumah A" }], -1],
  ])("%s", (_n, daftar, id) => {
    const c = new CatatanRagu<{ title: string }>();
    c.ingat({ title: "Rumah A" }, ["3"]);
    // Later attempts do not move what was known before the first.
    c.ingat({ title: "Rumah A" }, ["3", "12"]);
    const hasil = c.cari(daftar, sesuai, idRekaman);
    // Here null means nothing was found and -1 a found record without an id, which cannot be
    // excluded as known. Number() lets the text id "12" equal 12.
    expect(hasil === null ? null : hasil.record.id === undefined ? -1 : Number(hasil.record.id)).toBe(id);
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
