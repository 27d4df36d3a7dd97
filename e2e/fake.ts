// Talks to the fake service's test-only control endpoint.

import type { APIRequestContext, Page } from "@playwright/test";
import type { Injeksi, Tercatat } from "../fake-service/control";

export type { Injeksi, Tercatat };

/**
 * An empty variable falls back to the default too, not only an unset one.
 */
export const DEMO_EMAIL = process.env.FAKE_DEMO_EMAIL || "demo@wismanara.id";
export const DEMO_PASSWORD = process.env.FAKE_DEMO_PASSWORD || "rahasia123";

export async function reset(request: APIRequestContext): Promise<void> {
  const r = await request.post("/__control/reset");
  if (!r.ok()) throw new Error("reset failed: " + r.status());
}

export async function inject(request: APIRequestContext, inj: Injeksi): Promise<void> {
  const r = await request.post("/__control/inject", { data: inj });
  if (!r.ok()) throw new Error("inject failed: " + r.status());
}

export async function clearInjections(request: APIRequestContext): Promise<void> {
  await request.post("/__control/clear");
}

/**
 * Encoding keeps the whole path in one query value, even when it holds slashes, "?" or "&".
 */
export async function requests(request: APIRequestContext, path: string): Promise<Tercatat[]> {
  const r = await request.get("/__control/requests?path=" + encodeURIComponent(path));
  return (await r.json()) as Tercatat[];
}

export async function issueToken(request: APIRequestContext): Promise<string> {
  const r = await request.post("/__control/token");
  return ((await r.json()) as { token: string }).token;
}

/** Opens the app already signed in, with a token the service accepts. */
export async function openSignedIn(page: Page, request: APIRequestContext): Promise<void> {
  const token = await issueToken(request);
  await page.addInitScript((t) => {
    // Init scripts run again on every page load. The mark in sessionStorage lets the token be
    // written once per tab, so a reload does not put back a token the app has since removed or
    // replaced.
    if (!sessionStorage.getItem("wn-e2e-init")) {
      localStorage.setItem("token", t);
      sessionStorage.setItem("wn-e2e-init", "1");
    }
  }, token);
  // Navigation comes last because the init script only acts on pages loaded after it is
  // registered.
  await page.goto("/");
}

/**
 * Returns right after the click, so the caller must wait for whatever should follow, be it the
 * home screen or an error.
 */
export async function signIn(page: Page, email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<void> {
  await page.getByLabel("Email").fill(email);
  await page.getByLabel("Kata sandi", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Masuk" }).click();
}
