// Opening a URL outside the app. Only schemes the app builds itself are allowed;
// an address that came from the service opens only when it is http or https.

const APP_SCHEMES = ["https:", "http:", "tel:", "whatsapp:", "intent:", "mailto:", "geo:", "instagram:", "snssdk1233:"];

export function skemaDari(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return m ? m[1].toLowerCase() + ":" : null;
}

export function bolehDibuka(url: string, { dariServer = false }: { dariServer?: boolean } = {}): boolean {
  const scheme = skemaDari(url);
  if (scheme === null) return false;
  if (dariServer) return scheme === "http:" || scheme === "https:";
  return APP_SCHEMES.includes(scheme);
}

/** Returns false when the address is refused. */
export function bukaUrl(url: string, opts: { dariServer?: boolean } = {}): boolean {
  if (!bolehDibuka(url, opts)) return false;
  const scheme = skemaDari(url);
  if (scheme === "http:" || scheme === "https:") {
    // With noopener the browser returns null even on success, so the result is not read.
    window.open(url, "_blank", "noopener,noreferrer");
    return true;
  }
  // Other schemes hand over to the phone's apps through navigation.
  window.location.href = url;
  return true;
}
