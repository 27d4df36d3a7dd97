/*
 * Checks that each portal's host finds its Android package, and that the intent link carries that
 * package or leaves it out.
 */
import { describe, expect, it } from "vitest";
import { packagePortal, PORTAL } from "./portal_iklan";
import { tautanIntent } from "./tautan_publik";

describe("outside addresses", () => {
  // Packages are paired with PORTAL by index, so reordering or adding a portal means changing this
  // list too.
  it.each(
    PORTAL.map((p, i) => [
      p.namaPortal,
      new URL(p.tautanIklan).host,
      ["com.rumah123.android", "com.lamudi.consumer", "com.olx.id", "com.ninetynineco.android", "co.belirumah.app"][i],
    ]),
  )("portal %s: %s → %s", (_n, host, pkg) => {
    expect(packagePortal(host)).toBe(pkg);
  });

  it("builds the intent link with and without the package", () => {
    const a = PORTAL[0].tautanIklan;
    const h = new URL(a).host;
    expect(tautanIntent(a, "com.rumah123.android")).toBe(
      `intent://${h}/pasang-iklan/#Intent;scheme=https;package=com.rumah123.android;S.browser_fallback_url=${encodeURIComponent(a)};end`,
    );
    // An empty package must drop the whole "package=" part.
    expect(tautanIntent(PORTAL[4].tautanIklan, "")).toMatch(/^intent:\/\/[^/]+\/#Intent;scheme=https;S\.browser_fallback_url=/);
  });
});
