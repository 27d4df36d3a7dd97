// Opening a measured page: a phone-sized Playwright context, or a page over the connection
// without the debugger (cdp_polos.ts). Both slow the CPU 4x.

import type { Browser, BrowserContext, Page } from "@playwright/test";
import { TANPA_PEKERJA } from "./alat";
import type { CdpPolos, HalamanPolos } from "./cdp_polos";

export const CPU = 4;
export const VIEWPORT = { width: 393, height: 851 };

/** Slow 4G as the team measures it: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export const JARINGAN_4G = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
export const TANPA_BATAS = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

export async function konteks(browser: Browser, alat: string, token: string | null): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    screen: VIEWPORT,
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    // A worker's cache would hide the first-load bytes.
    serviceWorkers: "block",
  });
  if (token !== null) await context.addInitScript((t) => localStorage.setItem("token", t), token);
  await context.addInitScript(alat);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU });
  return { context, page };
}

/** A page without the debugger, opened at `url`; `jaringan` (CDP's network conditions) from the start. */
export async function bukaPolos(cdp: CdpPolos, url: string, token: string | null, alat: string, jaringan?: object): Promise<HalamanPolos> {
  const h = await cdp.halaman();
  await h.kirim("Page.enable");
  await h.kirim("Emulation.setDeviceMetricsOverride", {
    ...VIEWPORT,
    deviceScaleFactor: 2.75,
    mobile: true,
    screenWidth: VIEWPORT.width,
    screenHeight: VIEWPORT.height,
  });
  await h.kirim("Emulation.setTouchEmulationEnabled", { enabled: true });
  await h.kirim("Emulation.setCPUThrottlingRate", { rate: CPU });
  if (jaringan !== undefined) {
    await h.kirim("Network.enable");
    await h.kirim("Network.emulateNetworkConditions", jaringan);
  }
  const simpan = token === null ? "" : `localStorage.setItem("token", ${JSON.stringify(token)});`;
  await h.kirim("Page.addScriptToEvaluateOnNewDocument", { source: TANPA_PEKERJA + simpan + alat });
  await h.kirim("Page.navigate", { url });
  return h;
}

/** Polls from outside the page, so the wait adds nothing to the page's own frames. */
export async function tungguPolos(h: HalamanPolos, ekspresi: string, detik: number): Promise<void> {
  const batas = Date.now() + detik * 1000;
  while (!(await h.nilai<boolean>(ekspresi))) {
    if (Date.now() > batas) throw new Error("timed out waiting for " + ekspresi);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** A tap of the finger at (x, y) in CSS pixels. */
export async function ketukPolos(h: HalamanPolos, x: number, y: number): Promise<void> {
  await h.kirim("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  await h.kirim("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function heapSetelahGc(h: HalamanPolos): Promise<number> {
  await h.kirim("HeapProfiler.collectGarbage");
  return (await h.kirim<{ usedSize: number }>("Runtime.getHeapUsage")).usedSize;
}
