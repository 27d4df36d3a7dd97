// The phone's data saver, for tests that decide themselves when a screen's code file loads: with
// it on, the app loads no screen's code ahead of a tap.

import type { Page } from "@playwright/test";

export async function hematData(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const jenis = (globalThis as unknown as { NetworkInformation?: { prototype: object } }).NetworkInformation;
    if (jenis === undefined) throw new Error("no NetworkInformation in this browser");
    Object.defineProperty(jenis.prototype, "saveData", { configurable: true, get: () => true });
  });
}
