/*
 * Compares the hand-written splash string with what React renders for SplashScreen, so a change to
 * either one alone fails, and checks where sisipkanSplash puts that string in a page.
 */
import { describe, expect, it } from "vitest";
import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { SplashScreen } from "../src/widgets/halaman";
import { DOMAIN } from "../src/settings";
import { markahSplash, sisipkanSplash } from "./vite_splash_plugin";

describe("the splash in index.html", () => {
  it("is the markup the app's splash renders, so the swap at start changes nothing on screen", () => {
    // The app's splash alone carries the test id, so tests find one splash.
    expect(markahSplash(DOMAIN)).toBe(renderToStaticMarkup(createElement(SplashScreen)).replace(' data-testid="splash"', ""));
  });

  it.each([
    ["wismanara.id", ">.id<"],
    ["127.0.0.1:8799", ">.id<"],
    ["staging.wismanara.com:8443", ">.com<"],
  ])("shows the suffix of %s", (domain, teks) => {
    expect(markahSplash(domain)).toContain(teks);
  });

  it("goes before the empty root, and refuses a page without one", () => {
    const html = '<body><div id="root"></div><script type="module" src="/x.js"></script></body>';
    expect(sisipkanSplash(html, "wismanara.id")).toMatch(
      /^<body><div id="splash-awal" aria-hidden="true"><div class="wn-splash".*<\/div><\/div><div id="root"><\/div><script/,
    );
    // Without the exact root text a replace would change nothing, so sisipkanSplash throws
    // instead.
    expect(() => sisipkanSplash("<body></body>", "wismanara.id")).toThrow();
  });
});
