/*
 * Swaps `navigator.contacts` for a scripted picker and checks how each outcome of its `select` is
 * reported. Absence and refusal resolve to a result kind, while an unknown failure rejects.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bacaKontak, kontakDidukung } from "./kontak";

function pasang(select: unknown) {
  // Configurable lets later calls redefine the property. Passing undefined leaves the property
  // present without a picker, which counts as unsupported.
  Object.defineProperty(navigator, "contacts", { value: select === undefined ? undefined : { select }, configurable: true });
}

afterEach(() => {
  pasang(undefined);
});

describe("bacaKontak", () => {
  it("without the Contact Picker it says so instead of failing", async () => {
    pasang(undefined);
    expect(kontakDidukung()).toBe(false);
    await expect(bacaKontak()).resolves.toEqual({ jenis: "tidakDidukung" });
  });

  it("asks for names and numbers of several contacts and maps them", async () => {
    // Covers the mapping's edges: the first of several names is used and all numbers are kept,
    // while empty and absent fields both become an empty name and list.
    const select = vi.fn().mockResolvedValue([{ name: ["Budi", "Pak Budi"], tel: ["0812 1", "0813"] }, { name: [], tel: [] }, {}]);
    pasang(select);
    expect(kontakDidukung()).toBe(true);
    await expect(bacaKontak()).resolves.toEqual({
      jenis: "ok",
      kontak: [
        { nama: "Budi", nomor: ["0812 1", "0813"] },
        { nama: "", nomor: [] },
        { nama: "", nomor: [] },
      ],
    });
    expect(select).toHaveBeenCalledWith(["name", "tel"], { multiple: true });
  });

  it.each(["SecurityError", "NotAllowedError"])("a %s is a refusal", async (name) => {
    pasang(vi.fn().mockRejectedValue(new DOMException("no", name)));
    await expect(bacaKontak()).resolves.toEqual({ jenis: "ditolak" });
  });

  it("other failures are raised for the caller's message", async () => {
    pasang(vi.fn().mockRejectedValue(new Error("rusak")));
    await expect(bacaKontak()).rejects.toThrow("rusak");
  });
});
