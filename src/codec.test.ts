import { describe, expect, it } from "vitest";
import { objekUtf8, type JsonMap } from "./codec";
import { BATAS_BERTAHAP, objekUtf8Bertahap } from "./codec_bertahap";
import { FormatError, ReplyLostError } from "./core/errors";
import type { Balasan } from "./platform/http";

// Listings shaped like the service's, enough of them for the body to be read in slices.
function listing(i: number): JsonMap {
  // Quotes, a backslash, braces and brackets sit inside the texts on purpose: a reader looking for
  // record ends must not count them as structure.
  return {
    id: i,
    title: `Rumah ${i} "Asri" \\ Depok`,
    price: i * 1_000_000,
    images: [`/uploads/${i}-1.jpg`, `/uploads/${i}-2.jpg`],
    description: "Dijual rumah {siap huni}, [SHM], dekat tol. ".repeat(8),
    rentPrice: null,
    coBroke: i % 2 === 0,
  };
}
/**
 * Ids run from 1, so index 1499 holds the record with id 1500.
 */
const banyak = (n = 1500) => Array.from({ length: n }, (_x, i) => listing(i + 1));

/**
 * Raw bytes pass through unencoded, which lets a case carry a body that is not valid UTF-8.
 */
function balasan(teks: string | Uint8Array, status = 200, contentType: string | null = "application/json"): Balasan {
  return { status, contentType, bytes: typeof teks === "string" ? new TextEncoder().encode(teks) : teks };
}

const tanpaJeda = () => Promise.resolve();

/** What the one-go reading gives: the map, or the fault's kind and text. */
function sekaligus(res: Balasan): { ok: string } | { galat: string } {
  try {
    // Compared as text because `toEqual` ignores key order, while the serialised form shows it.
    return { ok: JSON.stringify(objekUtf8(res)) };
  } catch (e) {
    return { galat: `${(e as Error).name}: ${(e as Error).message}` };
  }
}

async function bertahap(res: Balasan, irisMs = 0): Promise<{ ok: string } | { galat: string }> {
  try {
    return { ok: JSON.stringify(await objekUtf8Bertahap(res, undefined, tanpaJeda, irisMs)) };
  } catch (e) {
    return { galat: `${(e as Error).name}: ${(e as Error).message}` };
  }
}

/**
 * A bare array text, so cases can splice it: `items.slice(1)` drops the "[" to let another record
 * go first.
 */
const items = JSON.stringify(banyak());
const cantik = JSON.stringify({ items: banyak() }, null, 2);
/**
 * The nested `kamar` list puts "},{" inside each record too, so that text alone does not mark the
 * end of one.
 */
const bersarang = JSON.stringify({ items: banyak().map((l) => ({ ...l, kamar: [{ a: 1 }, { b: [{ c: 2 }] }] })) });

describe("a long reply read in slices", () => {
  it("the fixture is long enough to be read in slices", () => {
    // The fixture is plain ASCII, so its text length equals its byte length.
    expect(items.length).toBeGreaterThan(BATAS_BERTAHAP);
  });

  // Every text is compared with the one-go reading: the same keys in the same order, or the same fault.
  it.each<[string, string | Uint8Array, number?, string?]>([
    ["a plain list", `{"items":${items}}`],
    ["keys before and after the list", `{"total":1500,"halaman":{"ke":1},"items":${items},"berikut":null,"tag":["a"]}`],
    ["pretty-printed", cantik],
    ["nested lists of objects inside the records", bersarang],
    ["a record text that spells a boundary", `{"items":[{"t":"},{"},${items.slice(1)}}`],
    ["a repeated key after the list takes the later value at the first place", `{"a":1,"items":${items},"a":2}`],
    ["a second items after the list wins, as in one parse", `{"items":${items},"items":[{"id":9}]}`],
    ["an escaped items key", `{"\\u0069tems":${items}}`],
    ["a __proto__ key after the list stays a plain key", `{"items":${items},"__proto__":{"x":1}}`],
    ["a byte order mark", "\uFEFF" + `{"items":${items}}`],
    ["an empty list beside a long key", `{"isi":"${"x".repeat(BATAS_BERTAHAP)}","items":[]}`],
    ["items that is not a list", `{"items":{"a":${items}}}`],
    ["a list, not an object", items],
    ["trailing text after the object", `{"items":${items}}x`],
    ["a broken record in the middle", `{"items":${items.slice(0, 200_000)},{"id":}${items.slice(200_000 - 1)}}`],
    ["a body cut inside the list", `{"items":${items}`.slice(0, 300_000), 200, "application/json; charset=utf-8"],
    ["a gateway's long page", "<html>" + "x".repeat(BATAS_BERTAHAP) + "</html>", 502, "text/html"],
    ["malformed UTF-8", new Uint8Array([...new TextEncoder().encode(`{"items":${items}`), 0xff, 0x7d])],
  ])("%s: as read in one go", async (_n, teks, status = 200, ct = "application/json") => {
    // In the malformed case the closing 0x7d after 0xff matters: brackets balance, so the fault
    // stays a format error and not a lost reply.
    const res = balasan(teks, status, ct);
    expect(res.bytes.length).toBeGreaterThanOrEqual(BATAS_BERTAHAP);
    expect(await bertahap(res)).toEqual(sekaligus(res));
    expect(await bertahap(res, 8)).toEqual(sekaligus(res));
  });

  it("the records are the maps the service sent, key order included", async () => {
    const obj = await objekUtf8Bertahap(balasan(`{"items":${items},"n":1}`), undefined, tanpaJeda, 0);
    expect(Object.keys(obj)).toEqual(["items", "n"]);
    const daftar = obj.items as JsonMap[];
    expect(daftar).toHaveLength(1500);
    expect(daftar[1499]).toEqual(listing(1500));
    // Key order needs its own check, as the `toEqual` above would accept any order.
    expect(Object.keys(daftar[0])).toEqual(Object.keys(listing(1)));
  });

  it("pauses between slices, and a cancel during a pause ends the read with its reason", async () => {
    let jeda = 0;
    const c = new AbortController();
    const baca = objekUtf8Bertahap(
      balasan(`{"items":${items}}`),
      c.signal,
      () => {
        // Aborts inside the second pause; the final count of 2 then proves that no further slice
        // was followed by a pause.
        if (++jeda === 2) c.abort(new Error("ditinggal"));
        return Promise.resolve();
      },
      0,
    );
    await expect(baca).rejects.toThrow("ditinggal");
    expect(jeda).toBe(2);
  });

  it("a short reply is read in one go, with its usual faults", async () => {
    await expect(objekUtf8Bertahap(balasan('{"items":[1]}'))).resolves.toEqual({ items: [1] });
    // Two brackets are still open at the end of a body declared JSON, so it counts as cut off;
    // "[]" below is complete but not an object.
    await expect(objekUtf8Bertahap(balasan('{"items":[1', 200, "application/json"))).rejects.toBeInstanceOf(ReplyLostError);
    await expect(objekUtf8Bertahap(balasan("[]"))).rejects.toBeInstanceOf(FormatError);
  });
});

describe("which replies take the slices", () => {
  it.each([
    ["a plain list", `{"items":${items}}`],
    ["keys before and after the list", `{"total":1500,"items":${items},"berikut":null}`],
    ["pretty-printed", cantik],
    ["nested lists of objects inside the records", bersarang],
  ])("%s is parsed a group of records at a time", async (_n, teks) => {
    let jeda = 0;
    await objekUtf8Bertahap(balasan(teks), undefined, () => (jeda++, Promise.resolve()), 0);
    // One pause after decoding, then one after each group but the last.
    expect(jeda).toBeGreaterThanOrEqual(4);
  });
});
