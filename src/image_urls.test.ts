/*
 * Tables of stored photo values and the addresses they must become. They cover three routes:
 * making a path absolute, sending an upload through the resizing proxy, and building display or
 * download addresses for canvassing photos. The last two differ in strictness: urlGambarWebp
 * accepts only plain upload names and otherwise falls back to an absolute address, while the
 * canvassing functions take whatever follows the last slash and encode it.
 */
import { describe, expect, it } from "vitest";
import { BASE_URL as base } from "./settings";
import { absolutkanGambar, urlFotoAman, urlFotoTampil, urlGambarWebp } from "./image_urls";

describe("absolutkanGambar", () => {
  it.each([
    ["", ""],
    ["https://cdn.example.com/x/a.jpg", "https://cdn.example.com/x/a.jpg"],
    ["http://cdn.example.com/a.jpg", "http://cdn.example.com/a.jpg"],
    ["/uploads/a.jpg", base + "/uploads/a.jpg"],
    ["photos/a.jpg", base + "/photos/a.jpg"],
    // no trimming: a blank is a path like any other
    [" /a.jpg", base + "/ /a.jpg"],
  ])("%j -> %j", (path, out) => {
    expect(absolutkanGambar(path)).toBe(out);
  });

  it("treats none as empty", () => {
    expect(absolutkanGambar(null)).toBe("");
  });
});

describe("urlGambarWebp", () => {
  // The query is cut before the upload name is matched, so "abc.jpg?v=3" still counts. A name
  // starting with a dot, holding a blank or ending in a slash does not match and is only made
  // absolute. In a proxy address each s parameter is rewritten, hence both s=10 and s=20 become
  // 300, but "ss=40" stays because the s must directly follow "?" or "&".
  it.each<[string, number | undefined, string]>([
    ["", undefined, ""],
    ["   ", undefined, ""],
    ["/uploads/abc.jpg", undefined, base + "/api/img?f=abc.jpg&s=400"],
    ["  /uploads/abc.jpg  ", undefined, base + "/api/img?f=abc.jpg&s=400"],
    ["https://other.example.com/x/uploads/abc.jpg?v=3", 900, base + "/api/img?f=abc.jpg&s=900"],
    ["/x/uploads/a_b-1.webp", 200, base + "/api/img?f=a_b-1.webp&s=200"],
    // "/uploads/" must stand in the path, with its slash
    ["uploads/a.jpg", undefined, base + "/uploads/a.jpg"],
    // a stored proxy address keeps its file and gets the new size, as a full address
    ["/api/img?f=abc.jpg&s=400", 900, base + "/api/img?f=abc.jpg&s=900"],
    ["/api/img?s=10&f=abc.jpg&s=20", 300, base + "/api/img?s=300&f=abc.jpg&s=300"],
    ["/api/img?f=abc.jpg&ss=40", 300, base + "/api/img?f=abc.jpg&ss=40"],
    ["https://cdn.example.com/api/img?f=a.jpg&s=400", 900, "https://cdn.example.com/api/img?f=a.jpg&s=900"],
    ["/uploads/.hidden", undefined, base + "/uploads/.hidden"],
    ["/uploads/a b.jpg", undefined, base + "/uploads/a b.jpg"],
    ["/uploads/sub/", undefined, base + "/uploads/sub/"],
    ["/media/abc.jpg", undefined, base + "/media/abc.jpg"],
    ["/media/abc.jpg?x=1", undefined, base + "/media/abc.jpg?x=1"],
  ])("%j at s=%s -> %j", (url, s, out) => {
    // An undefined size is passed as an empty options object, which exercises the default of 400.
    expect(urlGambarWebp(url, s === undefined ? {} : { s })).toBe(out);
  });
});

describe("canvassing photo addresses", () => {
  // Host and folders are dropped, so a bare name, an upload path and a proxy address on another
  // host give the same kind of result. "/uploads/" has nothing after its last slash and yields the
  // empty text.
  it.each<[string, boolean, string]>([
    ["https://any.example.com/api/img?f=c_1.jpg&s=400", true, base + "/api/img?f=c_1.jpg&s=900"],
    ["/uploads/c_1.jpg", false, base + "/api/img?f=c_1.jpg&s=400"],
    ["c_1.jpg", false, base + "/api/img?f=c_1.jpg&s=400"],
    ["/uploads/c_1.jpg?v=2", false, base + "/api/img?f=c_1.jpg&s=400"],
    ["", false, ""],
    ["   ", true, ""],
    ["/uploads/", false, ""],
  ])("urlFotoTampil(%j, detail %s) -> %j", (raw, detail, out) => {
    expect(urlFotoTampil(raw, { detail })).toBe(out);
  });

  it.each<[string, number | undefined, string]>([
    ["/uploads/c_1.jpg", undefined, base + "/api/mobile/foto/berkas?f=c_1.jpg&w=800"],
    ["/api/img?f=c_1.jpg&s=400", 1080, base + "/api/mobile/foto/berkas?f=c_1.jpg&w=1080"],
    [" \t ", undefined, ""],
  ])("urlFotoAman(%j, lebar %s) -> %j", (raw, lebar, out) => {
    expect(urlFotoAman(raw, lebar === undefined ? {} : { lebar })).toBe(out);
  });

  // Names are decoded, then encoded: "rumah%201.jpg" becomes "rumah 1.jpg" and then
  // "rumah%201.jpg" again. "diskon%.jpg" cannot be decoded, so it is encoded as it stands and its
  // "%" turns into "%25".
  it.each([
    // characters that would split or end the query are encoded
    ["/uploads/rumah 1&2.jpg", "rumah%201%262.jpg"],
    ["/uploads/a#b+c.jpg", "a%23b%2Bc.jpg"],
    // an already encoded path segment is not encoded twice
    ["/uploads/rumah%201.jpg", "rumah%201.jpg"],
    ["/uploads/diskon%.jpg", "diskon%25.jpg"],
  ])("encodes the file name of %j", (raw, encoded) => {
    expect(urlFotoTampil(raw)).toBe(base + "/api/img?f=" + encoded + "&s=400");
    expect(urlFotoAman(raw)).toBe(base + "/api/mobile/foto/berkas?f=" + encoded + "&w=800");
  });

  it("returns a name beginning with http unchanged", () => {
    // The test for "http" looks at the name after the last slash, not at the whole value, so the
    // folder "/x/" is lost here as well.
    expect(urlFotoTampil("/x/httpfoto.jpg")).toBe("httpfoto.jpg");
    expect(urlFotoAman("/x/httpfoto.jpg")).toBe("httpfoto.jpg");
  });
});
