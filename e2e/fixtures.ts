// The test object every spec uses: Playwright's, plus a check that the page never broke its
// content security policy. Service workers are blocked unless a spec allows them, so request
// logs and injected failures reach the network as each test expects.

import { test as base, expect } from "@playwright/test";

export * from "@playwright/test";

interface Pelanggaran {
  arahan: string;
  diblokir: string;
  sumber: string;
  baris: number;
  contoh: string;
}

declare global {
  interface Window {
    __wnPelanggaranCsp?: (p: Pelanggaran) => void;
  }
}

export const test = base.extend<{ pelanggaranCsp: Pelanggaran[] }>({
  serviceWorkers: "block",
  pelanggaranCsp: [
    async ({ context }, use) => {
      const semua: Pelanggaran[] = [];
      // Reported at once, so a violation just before a navigation or reload is not lost.
      await context.exposeBinding("__wnPelanggaranCsp", (_sumber, p: Pelanggaran) => {
        semua.push(p);
      });
      await context.addInitScript(() => {
        window.addEventListener("securitypolicyviolation", (e) => {
          void window.__wnPelanggaranCsp?.({
            arahan: e.effectiveDirective,
            diblokir: e.blockedURI,
            sumber: e.sourceFile,
            baris: e.lineNumber,
            contoh: e.sample,
          });
        });
      });
      await use(semua);
      expect(semua, "content security policy violations").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
