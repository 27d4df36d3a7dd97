/*
 * Checks saving a picture and asking for gallery access along two paths, chosen by whether
 * window.WismaNaraHost is set. Without a host, the bytes become a blob that a clicked anchor
 * downloads; with one, they go to the host and no anchor is clicked. On both paths failures must
 * arrive as a kind in jenis with a readable message. The host lives on window, so it is removed
 * after each test to keep later ones on the browser path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GaleriError, aksesGaleri, mintaAksesGaleri, simpanKeAlbum } from "./album";

const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

afterEach(() => {
  delete window.WismaNaraHost;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("simpanKeAlbum in the browser", () => {
  let clicked: HTMLAnchorElement[];
  let created: Blob[];

  beforeEach(() => {
    clicked = [];
    created = [];
    // Assigned directly rather than spied on, so restoreAllMocks does not put the original back;
    // each test here gets a fresh mock instead.
    URL.createObjectURL = vi.fn((b: Blob) => {
      created.push(b);
      return "blob:foto-1";
    });
    URL.revokeObjectURL = vi.fn();
    // A plain function, not an arrow, so that `this` is the anchor that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
  });

  it("downloads the picture under its file name and lets the blob go later", async () => {
    // Fake timers must be in place before the save, so that the delayed revoke is held until
    // runAllTimers.
    vi.useFakeTimers();
    await simpanKeAlbum(BYTES, "rumah-1-1700000000000-0.jpg", "image/jpeg");
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe("rumah-1-1700000000000-0.jpg");
    expect(clicked[0].href).toBe("blob:foto-1");
    expect(clicked[0].isConnected).toBe(false);
    expect(created[0].type).toBe("image/jpeg");
    expect(created[0].size).toBe(BYTES.length);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:foto-1");
  });

  it("refuses what is not a picture", async () => {
    await expect(simpanKeAlbum(BYTES, "a.txt", "text/plain")).rejects.toMatchObject({
      jenis: "formatTidakDidukung",
      message: "Format foto tidak didukung",
    });
    expect(clicked).toHaveLength(0);
  });

  it("maps a browser failure to a readable kind", async () => {
    URL.createObjectURL = vi.fn(() => {
      throw new DOMException("quota", "QuotaExceededError");
    });
    await expect(simpanKeAlbum(BYTES, "a.jpg", "image/jpeg")).rejects.toMatchObject({
      jenis: "ruangPenuh",
      message: "Ruang penyimpanan tidak cukup",
    });
  });

  it("always has access", async () => {
    expect(await aksesGaleri()).toBe(true);
    expect(await mintaAksesGaleri()).toBe(true);
  });
});

describe("simpanKeAlbum through a host application", () => {
  it("hands bytes, name, type and album to the host instead of downloading", async () => {
    const put = vi.fn(async () => true);
    window.WismaNaraHost = { simpanKeAlbum: put };
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click");
    await simpanKeAlbum(BYTES, "a.png", "image/png");
    expect(put).toHaveBeenCalledWith(BYTES, "a.png", "image/png", "WismaNara");
    expect(click).not.toHaveBeenCalled();
  });

  it("passes the host's access answers on", async () => {
    window.WismaNaraHost = {
      simpanKeAlbum: async () => true,
      aksesGaleri: async () => false,
      // A request that throws counts as no access: the caller gets false, not a rejection.
      mintaAksesGaleri: async () => {
        throw new Error("dibatalkan");
      },
    };
    expect(await aksesGaleri()).toBe(false);
    expect(await mintaAksesGaleri()).toBe(false);
  });

  // The kind comes from the failure's code or jenis; an Error or a bare string with neither ends
  // as takTerduga.
  it.each<[unknown, string]>([
    [{ code: "accessDenied", message: "Permission denied" }, "aksesDitolak"],
    [{ code: "notEnoughSpace" }, "ruangPenuh"],
    [{ code: "notSupportedFormat" }, "formatTidakDidukung"],
    [{ jenis: "ruangPenuh" }, "ruangPenuh"],
    [new Error("java.io.IOException: boom"), "takTerduga"],
    ["aneh", "takTerduga"],
  ])("maps the host failure %j to %s", async (failure, jenis) => {
    window.WismaNaraHost = {
      simpanKeAlbum: async () => {
        throw failure;
      },
    };
    // The catch turns the rejection into a value; a save that wrongly succeeds fails the instance
    // check below.
    const err = await simpanKeAlbum(BYTES, "a.jpg", "image/jpeg").catch((e: unknown) => e);
    expect(err).toBeInstanceOf(GaleriError);
    expect((err as GaleriError).jenis).toBe(jenis);
    // The host's raw wording, such as "Permission denied" or a Java exception name, must not reach
    // the user.
    expect((err as GaleriError).message).not.toMatch(/[:]|java|Permission/);
  });
});
