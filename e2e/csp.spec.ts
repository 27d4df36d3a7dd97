// The content security policy as shipped: what it allows, that the shared fixture hears every
// refused load, and the headers of the served files.

import { readdirSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "./fixtures";

/**
 * Has to be the folder whose files the tested server hands out, because a script's name is looked
 * up here on disk and then asked for over HTTP.
 */
const DIST = process.env.E2E_DIST || ".tmp/dist-e2e";

test("the policy comes first in the head and allows only the app, the service and the tiles", async ({ page, baseURL }) => {
  await page.goto("/");
  // Each element is named by its http-equiv, else its name, else its tag. The charset meta has
  // neither attribute and so appears as plain "meta".
  const kepala = await page.evaluate(() =>
    [...document.head.children].map((e) => e.getAttribute("http-equiv") ?? e.getAttribute("name") ?? e.tagName.toLowerCase()),
  );
  // Only the charset may come before it; everything it governs follows.
  expect(kepala.slice(0, 3)).toEqual(["meta", "Content-Security-Policy", "referrer"]);
  const csp = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  // Turns the policy into a map from directive to its sources: "img-src 'self' data:" becomes
  // img-src with ["'self'", "data:"]. The checks compare whole lists, so an added source fails as
  // much as a missing one.
  const d = Object.fromEntries(
    csp!.split(/;\s*/).map((x) => {
      const [k, ...v] = x.split(/\s+/);
      return [k, v];
    }),
  );
  const asal = new URL(baseURL!).origin;
  expect(d["default-src"]).toEqual(["'self'"]);
  // The page's one inline script (the token check before the body is drawn) by its hash.
  expect(d["script-src"]).toEqual(["'self'", "'wasm-unsafe-eval'", expect.stringMatching(/^'sha256-[A-Za-z0-9+/]+=*'$/)]);
  expect(d["connect-src"]).toEqual(["'self'", asal]);
  expect(d["img-src"]).toEqual(["'self'", "data:", "blob:", asal]);
  expect(d["object-src"]).toEqual(["'none'"]);
  expect(d["base-uri"]).toEqual(["'none'"]);
  expect(await page.locator('meta[name="referrer"]').getAttribute("content")).toBe("strict-origin-when-cross-origin");
});

test("whatever the policy refuses is reported to the test, and WebAssembly still compiles", async ({ page, pelanggaranCsp }) => {
  await page.goto("/");
  await expect(page.getByText("Selamat Datang!")).toBeVisible();
  // compile rejects when the policy forbids WebAssembly, so getting a Module back shows that
  // 'wasm-unsafe-eval' is in effect.
  const wasm = await page.evaluate(async () => {
    const kosong = new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0]);
    return (await WebAssembly.compile(kosong)) instanceof WebAssembly.Module;
  });
  expect(wasm).toBe(true);
  // Must be empty before the forced refusals start, or an earlier one would be mixed up with them.
  expect(pelanggaranCsp).toEqual([]);

  await page.evaluate(async () => {
    const s = document.createElement("script");
    s.textContent = "window.__disuntik = 1";
    document.body.append(s);
    const g = document.createElement("style");
    g.textContent = "body{color:red}";
    document.head.append(g);
    const b = document.createElement("base");
    b.href = "https://contoh.invalid/";
    document.head.append(b);
    new Image().src = "https://gambar.contoh.invalid/x.png";
    await fetch("https://api.contoh.invalid/").catch(() => undefined);
    // The constructor may throw when it is refused. Catching that lets the object step after it
    // still run.
    try {
      new Worker(URL.createObjectURL(new Blob(["1"], { type: "text/javascript" })));
    } catch {
      // refused
    }
    const o = document.createElement("object");
    o.data = "/icons/ikon-192.png";
    document.body.append(o);
  });
  // Reports arrive after the act that caused them, hence the poll. Repeats are dropped and the
  // rest sorted, so neither number nor order matters.
  await expect
    .poll(() => [...new Set(pelanggaranCsp.map((p) => p.arahan))].sort())
    .toEqual(["base-uri", "connect-src", "img-src", "object-src", "script-src-elem", "style-src-elem", "worker-src"]);
  // Being reported is not enough: the injected script must not have run either.
  expect(await page.evaluate(() => (window as unknown as { __disuntik?: number }).__disuntik)).toBeUndefined();
  // Seen and checked: the shared fixture must not fail this test for them.
  pelanggaranCsp.length = 0;
});

test("served files say their type is final", async ({ request }) => {
  // The built script's name has a changing part, so it is found by its pattern.
  const entri = readdirSync(join(DIST, "assets")).find((n) => /^index-.*\.js$/.test(n));
  for (const path of [
    "/",
    "/index.html",
    "/assets/" + entri,
    "/sw.js",
    "/manifest.webmanifest",
    "/icons/ikon-192.png",
    "/ocr/worker.min.js",
  ]) {
    const r = await request.get(path);
    // The path is given as the message, so a failure says which file it was.
    expect(r.status(), path).toBe(200);
    expect(r.headers()["x-content-type-options"], path).toBe("nosniff");
  }
});
