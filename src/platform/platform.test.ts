/*
 * Covers four browser-facing helpers: the address filter, the share sheet, the host bridge and
 * stored lists. Each test fakes the browser or host feature it needs directly on navigator or
 * window, and teardown takes those fakes away so that the "missing support" tests start from a
 * bare environment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bolehDibuka, bukaUrl } from "./open_url";
import { bagikan, bisaBagikan } from "./share";
import { jembatanTersedia, paketWaTersedia, waFoto, JembatanTidakAda } from "./bridge";
import { ambilDaftar, simpanDaftar } from "./prefs";

afterEach(() => {
  vi.restoreAllMocks();
  // Object.assign puts plain properties on navigator, which restoring mocks does not undo, so they
  // are deleted by hand.
  delete (navigator as { share?: unknown }).share;
  delete (navigator as { canShare?: unknown }).canShare;
  delete window.WismaNaraHost;
});

describe("opening addresses", () => {
  // The same address can pass or fail by origin: "tel:0812" is allowed when the app builds it and
  // refused when it comes from the service, where only http and https pass. "relative/path" has no
  // scheme and is refused.
  it.each([
    ["https://wa.me/62812?text=a", false, true],
    ["tel:0812", false, true],
    ["intent://scan/#Intent;scheme=x;end", false, true],
    ["javascript:alert(1)", false, false],
    ["tel:0812", true, false],
    ["https://portal.example/p", true, true],
    ["data:text/html,hi", true, false],
    ["relative/path", false, false],
  ])("%s (from service: %s) → %s", (url, dariServer, ok) => {
    expect(bolehDibuka(url, { dariServer })).toBe(ok);
  });

  it("refuses without opening anything", () => {
    // Null is also what a real window.open gives with noopener, so bukaUrl must still report true
    // for the https address.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(bukaUrl("javascript:alert(1)")).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(bukaUrl("https://wa.me/62812")).toBe(true);
    expect(open).toHaveBeenCalledWith("https://wa.me/62812", "_blank", "noopener,noreferrer");
  });
});

describe("share sheet", () => {
  it("reports missing support", async () => {
    expect(bisaBagikan({ text: "x" })).toBe(false);
    expect(await bagikan({ text: "x" })).toBe("tidak_didukung");
  });

  it.each([
    ["AbortError", "dibatalkan"],
    ["NotAllowedError", "perlu_ketukan"],
    ["DataError", "gagal"],
  ])("maps a %s refusal to %s", async (name, result) => {
    Object.assign(navigator, {
      share: vi.fn(async () => {
        throw new DOMException("no", name);
      }),
    });
    expect(await bagikan({ text: "x" })).toBe(result);
  });

  it("sends files only when the browser can share them, else the text alone", async () => {
    const share = vi.fn(async () => {});
    const file = new File([new Uint8Array([1])], "a.jpg", { type: "image/jpeg" });
    // With canShare false the files are dropped, yet the share goes ahead because there is text;
    // `subject` travels as `title`.
    Object.assign(navigator, { share, canShare: () => false });
    expect(await bagikan({ text: "teks", subject: "judul", files: [file] })).toBe("dibagikan");
    expect(share).toHaveBeenCalledWith({ text: "teks", title: "judul" });
    // Only canShare is replaced. The same share mock keeps counting, hence the check on its last
    // call.
    Object.assign(navigator, { canShare: () => true });
    await bagikan({ text: "teks", files: [file] });
    expect(share).toHaveBeenLastCalledWith({ text: "teks", files: [file] });
  });
});

describe("native bridge", () => {
  it("is unavailable without a host", async () => {
    expect(jembatanTersedia()).toBe(false);
    await expect(waFoto({ nomor: "62812", teks: "t", fotos: [], paket: "" })).rejects.toBeInstanceOf(JembatanTidakAda);
  });

  it("calls the host on its channel", async () => {
    // The package list deliberately holds a number, and the expected result keeps only the string.
    // Other methods answer true.
    const invokeMethod = vi.fn(async (_c: string, m: string) => (m === "paketWaTersedia" ? ["com.whatsapp", 3] : true));
    window.WismaNaraHost = { invokeMethod };
    expect(jembatanTersedia()).toBe(true);
    expect(await paketWaTersedia()).toEqual(["com.whatsapp"]);
    expect(await waFoto({ nomor: "62812", teks: "t", fotos: ["/x.jpg"], paket: "" })).toBe(true);
    expect(invokeMethod).toHaveBeenLastCalledWith("id.wismanara/share", "waFoto", {
      nomor: "62812",
      teks: "t",
      fotos: ["/x.jpg"],
      paket: "",
    });
  });
});

describe("preference lists", () => {
  it("round-trips a list and ignores a damaged value", async () => {
    await simpanDaftar("favorites", ["1", "b"]);
    expect(await ambilDaftar("favorites")).toEqual(["1", "b"]);
    // Writes past simpanDaftar into the same store. The text is not valid JSON, so parsing throws
    // and the list reads as null rather than failing.
    localStorage.setItem("favorites", "{rusak");
    expect(await ambilDaftar("favorites")).toBeNull();
  });
});
