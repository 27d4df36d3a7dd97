// The system share sheet through Web Share. A share needs a fresh user activation:
// when the browser refuses because the tap's activation expired (after an awaited
// download, say), the result says so and the caller offers a tap that shares again.

export interface IsiBagikan {
  text?: string;
  subject?: string;
  files?: File[];
}

export type HasilBagikan = "dibagikan" | "dibatalkan" | "perlu_ketukan" | "tidak_didukung" | "gagal";

export function bisaBagikan(isi?: IsiBagikan): boolean {
  if (typeof navigator.share !== "function") return false;
  if (isi?.files?.length) {
    return typeof navigator.canShare === "function" && navigator.canShare({ files: isi.files });
  }
  return true;
}

export async function bagikan(isi: IsiBagikan): Promise<HasilBagikan> {
  if (typeof navigator.share !== "function") return "tidak_didukung";
  const data: ShareData = {};
  if (isi.text) data.text = isi.text;
  if (isi.subject) data.title = isi.subject;
  if (isi.files?.length) {
    if (typeof navigator.canShare === "function" && navigator.canShare({ files: isi.files })) data.files = isi.files;
    else if (!isi.text) return "tidak_didukung";
  }
  try {
    await navigator.share(data);
    return "dibagikan";
  } catch (e) {
    // DOMException is not an Error subclass everywhere: read the name directly.
    const name = typeof e === "object" && e !== null && "name" in e ? String((e as { name: unknown }).name) : "";
    if (name === "AbortError") return "dibatalkan";
    if (name === "NotAllowedError") return "perlu_ketukan";
    return "gagal";
  }
}

/**
 * True when the tap that started the work no longer counts (an awaited download used it up):
 * the browser would then block a new window silently. Unknown without the activation API.
 */
export function perluKetukan(): boolean {
  const ua = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return ua !== undefined && !ua.isActive;
}
