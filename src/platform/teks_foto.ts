// On-device text recognition of a photo (Latin script). The recogniser, its core and the
// English data are served from our own origin under "ocr/" (copied there at build time):
// without explicit paths the library would fetch them from a public CDN.

/** The same-origin addresses of the recogniser's worker, core folder and language data. */
export function jalurOcr(asal: string, dasar = "/"): { workerPath: string; corePath: string; langPath: string } {
  const folder = new URL((dasar.endsWith("/") ? dasar : dasar + "/") + "ocr/", asal).href;
  return {
    workerPath: folder + "worker.min.js",
    // A folder: the worker picks the fastest LSTM-only build the phone supports.
    corePath: folder,
    langPath: folder.replace(/\/$/, ""),
  };
}

/**
 * The whole recognised text of an image, "" when nothing was read. A recogniser is made for
 * this one reading and closed after it, so no worker stays alive between photos.
 */
export async function bacaTeksFoto(gambar: Blob): Promise<string> {
  const { createWorker } = await import("tesseract.js");
  const jalur = jalurOcr(window.location.href, import.meta.env.BASE_URL);
  const worker = await createWorker("eng", 1, {
    ...jalur,
    gzip: true,
    cacheMethod: "none",
    workerBlobURL: false,
  });
  try {
    const hasil = await worker.recognize(gambar);
    return hasil.data.text ?? "";
  } finally {
    await worker.terminate().catch(() => undefined);
  }
}
