/*
 * Loads the app's start page once in a phone-sized Chromium and prints a line per resource with
 * its start, end, gzipped kB, initiator and path, then the JS and CSS total. Sizes are computed
 * from the build folder on disk, so that folder must hold the build being served.
 */
import { chromium } from "@playwright/test";
import { readFileSync, existsSync } from "node:fs";
import { gzipSync } from "node:zlib";
const BASE = process.argv[2], DIST = process.argv[3], token = process.argv[4];
const b = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const c = await b.newContext({ viewport: { width: 393, height: 851 }, isMobile: true, serviceWorkers: "block" });
// An init script runs before the page's own scripts, so the token is there at their first read.
if (token) await c.addInitScript((t) => localStorage.setItem("token", t), token);
const p = await c.newPage();
await p.goto(BASE + "/"); await p.waitForLoadState("networkidle"); await p.waitForTimeout(2500);
const r = (await p.evaluate(`performance.getEntriesByType("resource").map(e=>[e.name,Math.round(e.startTime),Math.round(e.responseEnd),e.initiatorType])`)) as [string,number,number,string][];
let tot = 0;
for (const [n, s, e, t] of r) { const path = new URL(n).pathname; const f = DIST + path; const g = existsSync(f) && /\.(js|css)$/.test(path) ? gzipSync(readFileSync(f), { level: 9 }).length : 0; tot += g; console.log(String(s).padStart(6), String(e).padStart(6), (g/1000).toFixed(1).padStart(6), t.padEnd(8), path); }
console.log("JS+CSS gz", (tot/1000).toFixed(1));
await b.close();
