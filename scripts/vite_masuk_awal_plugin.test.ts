/*
 * Checks sisipkanMasuk on literal strings: both views land in their own containers directly before
 * the root, which must be present and empty.
 */
import { describe, expect, it } from "vitest";
import { sisipkanMasuk } from "./vite_masuk_awal_plugin";

describe("the sign-in form in index.html", () => {
  it("goes with the failure view before the empty root, without the pictures' preloads, and refuses a page without a root", () => {
    const html = '<body><div id="splash-awal"></div><div id="root"></div><script type="module" src="/x.js"></script></body>';
    // Two preloads in a row show that each is removed, while the img with the same address stays.
    const markah =
      '<link rel="preload" as="image" href="http://s/a.jpg"/><link rel="preload" as="image" href="http://s/b.png"/><div class="wn-masuk"><img src="http://s/a.jpg"/></div>';
    expect(sisipkanMasuk(html, { masuk: markah, gagal: '<p role="alert">Gagal</p>' })).toBe(
      '<body><div id="splash-awal"></div><div id="masuk-awal"><div class="wn-masuk"><img src="http://s/a.jpg"/></div></div><div id="gagal-awal"><p role="alert">Gagal</p></div><div id="root"></div><script type="module" src="/x.js"></script></body>',
    );
    // Without the root marker the replacement would change nothing and the form would silently be
    // missing.
    expect(() => sisipkanMasuk("<body></body>", { masuk: markah, gagal: "" })).toThrow();
  });
});
