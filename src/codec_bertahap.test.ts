/*
 * Checks the two promises of the sliced reading of long replies: sharing equal texts leaves every
 * record as it was, and reading in slices gives the same map or the same fault as `objekUtf8` in
 * one go. The second part builds a body above the slicing threshold, sends it through both readers
 * and compares their outcomes as plain objects.
 */
import { describe, expect, it } from "vitest";
import { objekUtf8 } from "./codec";
import { BATAS_BERTAHAP, objekUtf8Bertahap, satukanTeks } from "./codec_bertahap";
import type { Balasan } from "./platform/http";

describe("satukanTeks", () => {
  it("keeps every record's map as it was, key order and values alike", () => {
    // `JSON.parse` makes "__proto__" an own key, where an object literal would set the prototype,
    // so the case has to start from text.
    const teks =
      '[{"id":1,"a":"Jawa Barat","images":["u1","u2",3],"x":{"b":"Jawa Barat"}},{"__proto__":"p","a":"Jawa Barat","id":2},"s",null,[1]]';
    const items = JSON.parse(teks) as unknown[];
    satukanTeks(items, 0, items.length, new Map());
    expect(JSON.stringify(items)).toBe(JSON.stringify(JSON.parse(teks)));
    expect(Object.keys(items[1] as object)).toEqual(["__proto__", "a", "id"]);
    expect(Object.getPrototypeOf(items[1])).toBe(Object.prototype);
  });

  it("lets an equal text met before take the place of a later one, only in the records asked", () => {
    const items: Array<Record<string, unknown>> = [{ a: "x" }, { a: "x", images: ["x"] }, { a: "x" }];
    const peta = new Map<string, string>();
    // The end index is exclusive: this call covers records 0 and 1, where "x" occurs three times
    // but enters `peta` once.
    satukanTeks(items, 0, 2, peta);
    expect([...peta.keys()]).toEqual(["x"]);
    satukanTeks(items, 2, 3, peta);
    expect(peta.size).toBe(1);
    expect(items.map((r) => r.a)).toEqual(["x", "x", "x"]);
  });
});

describe("a long reply with characters of several bytes", () => {
  const rekaman = (i: number) => ({ id: i, title: "Rumah ² · – " + "é".repeat(i % 7), description: "Dekat 😀 taman ".repeat(8), n: i });
  const daftar = JSON.stringify(Array.from({ length: 2500 }, (_x, i) => rekaman(i)));
  const balasan = (teks: string | Uint8Array): Balasan => ({
    status: 200,
    contentType: "application/json",
    bytes: typeof teks === "string" ? new TextEncoder().encode(teks) : teks,
  });
  // Stringifying keeps key order in the comparison, which `toEqual` on the maps would ignore.
  const sekaligus = (res: Balasan) => {
    try {
      return { ok: JSON.stringify(objekUtf8(res)) };
    } catch (e) {
      return { galat: String(e) };
    }
  };
  const bertahap = async (res: Balasan) => {
    try {
      // With a slice length of 0 ms the elapsed time always reaches the limit, so a pause follows
      // every parsed group.
      return { ok: JSON.stringify(await objekUtf8Bertahap(res, undefined, () => Promise.resolve(), 0)) };
    } catch (e) {
      return { galat: String(e) };
    }
  };
  const utuh = new TextEncoder().encode(`{"items":${daftar}}`);
  const rusak = utuh.slice();
  // A lead byte with no continuation, half-way through the list.
  rusak[Math.floor(rusak.length / 2)] = 0xc3;

  it.each<[string, string | Uint8Array]>([
    ["in the records", `{"items":${daftar}}`],
    ["in the keys before and after the list", `{"catatan":"Ünïcode ² 😀","items":${daftar},"akhir":"–"}`],
    ["malformed half-way through the list", rusak],
  ])("%s: as read in one go", async (_n, teks) => {
    const res = balasan(teks);
    // A shorter body would go straight to `objekUtf8`, and the comparison would then prove
    // nothing.
    expect(res.bytes.length).toBeGreaterThanOrEqual(BATAS_BERTAHAP);
    expect(await bertahap(res)).toEqual(sekaligus(res));
  });
});
