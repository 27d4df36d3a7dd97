// Opening other apps from the share screen: an app's own link, an intent link with its fallback
// page, or a plain page; each reports whether it got anywhere.

import { bukaUrl } from "../../platform/open_url";
import { packagePortal } from "../../utils/portal_iklan";
import { tautanIntent } from "../../utils/tautan_publik";

// Only Android's browser hands app and intent links to the phone's apps.
function diAndroid(): boolean {
  return typeof navigator !== "undefined" && /Android/i.test(navigator.userAgent);
}

/** True when the page went to the background soon after an app link, i.e. the app opened. */
function tungguKeLatar(ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    if (document.hidden) return resolve(true);
    const selesai = (v: boolean) => {
      clearTimeout(timer);
      document.removeEventListener("visibilitychange", onVis);
      window.removeEventListener("pagehide", onHide);
      resolve(v);
    };
    const onVis = () => {
      if (document.hidden) selesai(true);
    };
    const onHide = () => selesai(true);
    const timer = setTimeout(() => selesai(false), ms);
    document.addEventListener("visibilitychange", onVis);
    window.addEventListener("pagehide", onHide);
  });
}

/** Opens an app's own link; reports success only when the app took over. */
export async function bukaAplikasi(url: string): Promise<boolean> {
  if (!diAndroid()) return false;
  try {
    if (!bukaUrl(url)) return false;
  } catch {
    return false;
  }
  return tungguKeLatar(1500);
}

/** Android's browser opens an intent link itself, or its fallback page when the app is missing. */
function bukaIntent(url: string): boolean {
  if (!diAndroid()) return false;
  try {
    return bukaUrl(url);
  } catch {
    return false;
  }
}

export function bukaDiam(url: string): boolean {
  try {
    return bukaUrl(url);
  } catch {
    return false;
  }
}

/** A portal's posting page in its app, else through the browser's fallback, else as a plain page. */
export function _bukaAppAtauWeb(address: string): void {
  const host = new URL(address).host;
  const pkg = packagePortal(host);
  if (pkg !== "" && bukaIntent(tautanIntent(address, pkg))) return;
  if (bukaIntent(tautanIntent(address, ""))) return;
  bukaDiam(address);
}
