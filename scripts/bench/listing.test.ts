// @vitest-environment node
import { daftarTampil } from "../../src/screens/home/home_beranda";
import { FilterProperti } from "../../src/utils/filter_properti";
import { jsonInit, start, type Running } from "../../fake-service/test_support.ts";
import { buatListing, KUERI } from "./listing";

/**
 * Checks the typed texts in KUERI against generated listings, first through the local search and
 * then through the fake service. Both sizes share one running service, and each posts its own
 * listings before asking for answers. Filter, sort and source stay fixed, so only the text changes
 * the count.
 */
const pilihan = (q: string) => ({ q, filter: FilterProperti.kosong, sort: "baru", sumber: "" });

let svc: Running;
beforeAll(async () => {
  svc = await start();
});
afterAll(() => svc.close());

describe.each([2000, 10_000])("the typed texts over %i generated listings", (n) => {
  // Describe bodies run during collection, before beforeAll, so svc is still unset here and the
  // photo origin is a fixed one.
  const items = buatListing(n, 7, "http://127.0.0.1:1");
  const hitung = (q: string) => daftarTampil(items, pilihan(q)).length;

  it.each(KUERI)("%s: every prefix has results and the last key narrows them", (kueri) => {
    const counts = Array.from({ length: kueri.length }, (_x, i) => hitung(kueri.slice(0, i + 1)));
    expect(Math.min(...counts)).toBeGreaterThan(0);
    expect(counts.at(-1)).toBeLessThan(counts.at(-2)!);
  });

  it("the fake service, given them, answers each whole text with the listings the list shows for it", async () => {
    await fetch(svc.base + "/__control/listings", jsonInit("POST", { items }));
    const { token } = (await (await fetch(svc.base + "/__control/token", { method: "POST" })).json()) as { token: string };
    for (const kueri of KUERI) {
      const r = await fetch(`${svc.base}/api/mobile/properties?q=${encodeURIComponent(kueri)}`, {
        headers: { Authorization: "Bearer " + token },
      });
      const dijawab = ((await r.json()) as { items: Array<{ title: string }> }).items;
      // Titles end in the listing's number, so they are unique; sorting both sides lets the
      // service answer in another order.
      expect(dijawab.map((l) => l.title).sort()).toEqual(
        daftarTampil(items, pilihan(kueri))
          .map((l) => String(l.title))
          .sort(),
      );
    }
  });
});
