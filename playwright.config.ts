/*
 * Runs the browser tests in e2e one at a time, on an emulated Pixel 5, against a fake service that
 * Playwright starts itself and waits for at /index.html.
 */
import { defineConfig, devices } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium_path";

/**
 * Feeds the server command and baseURL alike, so both stay on one port; an unset or empty E2E_PORT
 * gives 8799.
 */
export const E2E_PORT = Number(process.env.E2E_PORT || 8799);

export default defineConfig({
  testDir: "e2e",
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [["list"], ["json", { outputFile: ".tmp/e2e-results.json" }]],
  use: {
    ...devices["Pixel 5"],
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ["--disable-quic", "--disable-gpu"],
    },
    trace: "off",
    screenshot: "only-on-failure",
  },
  webServer: {
    command: `node_modules/.bin/tsx fake-service/main.ts --port ${E2E_PORT} --dist ${process.env.E2E_DIST || ".tmp/dist-e2e"} --control`,
    url: `http://127.0.0.1:${E2E_PORT}/index.html`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: "ignore",
  },
});
