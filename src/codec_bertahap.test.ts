import { describe, expect, it } from "vitest";
import { satukanTeks } from "./codec_bertahap";

describe("satukanTeks", () => {
  it("keeps every record's map as it was, key order and values alike", () => {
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
    satukanTeks(items, 0, 2, peta);
    expect([...peta.keys()]).toEqual(["x"]);
    satukanTeks(items, 2, 3, peta);
    expect(peta.size).toBe(1);
    expect(items.map((r) => r.a)).toEqual(["x", "x", "x"]);
  });
});
