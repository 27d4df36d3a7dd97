/*
 * Pins down how differently list replies are treated: the tab refuses a malformed list, the
 * popular screen drops what is not an object, and the search for an existing copy fails when no
 * list came. The last group stubs `Api.properties` and fetches through the shared query client.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Api } from "../api";
import { FormatError } from "../core/errors";
import { bacaCoBroke, daftarObjek, objekDaftar } from "./baca_co_broke";
import { klienQuery } from "./klien_query";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("list replies", () => {
  it.each([
    [undefined, []],
    [null, []],
    [[], []],
    [
      [{ id: 1 }, { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
  ])("the tab reads items %j as %j", (items, want) => {
    expect(daftarObjek(items)).toEqual(want);
  });

  // The outer array of each row is the argument list: `["x"]` passes a bare string, `[[null]]`
  // passes a list holding null.
  it.each([["x"], [{ id: 1 }], [[{ id: 1 }, 2]], [[[1]]], [[null]]])("the tab refuses items %j", (items) => {
    expect(() => daftarObjek(items)).toThrow(TypeError);
  });

  it.each([
    [{}, []],
    [{ items: "x" }, []],
    [{ items: [{ id: 1 }, 2, null, [3], { id: 4 }] }, [{ id: 1 }, { id: 4 }]],
  ])("the popular screen keeps the objects of %j", (reply, want) => {
    expect(objekDaftar(reply)).toEqual(want);
  });
});

describe("the own listings looked through for a copy", () => {
  it.each([
    [{ items: [{ id: 1, sumberCoBrokeId: 2001 }, "x"] }, [{ id: 1, sumberCoBrokeId: 2001 }]],
    [{ items: [] }, []],
  ])("a reply %j gives %j", async (reply, want) => {
    vi.spyOn(Api, "properties").mockResolvedValue(reply);
    expect(await klienQuery.fetchQuery(bacaCoBroke.salinanSaya())).toEqual(want);
  });

  // An empty list means there is no copy, so a reply without a list must fail instead of reading
  // as empty.
  it.each([[{}], [{ items: null }], [{ items: { id: 1 } }]])("a reply %j cannot tell", async (reply) => {
    vi.spyOn(Api, "properties").mockResolvedValue(reply);
    await expect(klienQuery.fetchQuery(bacaCoBroke.salinanSaya())).rejects.toBeInstanceOf(FormatError);
  });

  it("asks the unfiltered list with the read's signal", async () => {
    const properties = vi.spyOn(Api, "properties").mockResolvedValue({ items: [] });
    await klienQuery.fetchQuery(bacaCoBroke.salinanSaya());
    // A search text or note in the call would fail this match.
    expect(properties).toHaveBeenCalledWith({ signal: expect.any(AbortSignal) });
  });
});
