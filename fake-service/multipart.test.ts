// @vitest-environment node
import { describe, expect, it } from "vitest";
import "./test_support.ts";
import { bacaMultipart, batasMultipart, MultipartError } from "./multipart.ts";

/**
 * The boundary itself starts with four dashes, so a delimiter line in the bodies below starts with
 * six.
 */
const B = "----wn7MA4YWxkTrZu0gW";

/**
 * Strings become UTF-8 and buffers are joined untouched, which lets a test place raw bytes between
 * text headers.
 */
function body(...chunks: Array<string | Buffer>): Buffer {
  return Buffer.concat(chunks.map((c) => (typeof c === "string" ? Buffer.from(c, "utf8") : c)));
}

describe("batasMultipart", () => {
  // The type name matches in any letter case and quotes around the boundary are removed. A
  // different type, a missing boundary and a missing header all give null.
  it.each([
    [`multipart/form-data; boundary=${B}`, B],
    [`Multipart/Form-Data; charset=utf-8; boundary="${B}"`, B],
    ["application/json", null],
    ["multipart/form-data", null],
    [undefined, null],
  ])("%s gives %s", (header, expected) => {
    expect(batasMultipart(header)).toBe(expected);
  });
});

describe("bacaMultipart", () => {
  it("keeps binary bytes that look like a delimiter, and reads quoted and encoded names", () => {
    // CRLF and two dashes occur here without the boundary after them, and the data ends in its own
    // CRLF. All nine bytes must come back.
    const binary = Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0x0d, 0x0a]);
    const parts = bacaMultipart(
      body(
        `--${B}\r\n`,
        `Content-Disposition: form-data; name="files"; filename="a; \\"b\\".jpg"\r\n`,
        "Content-Type: application/octet-stream\r\n\r\n",
        binary,
        `\r\n--${B}\r\n`,
        `Content-Disposition: form-data; name="files"; filename="x.jpg"; filename*=UTF-8''rumah%20%C3%A9.jpg\r\n\r\n`,
        "second",
        `\r\n--${B}\r\n`,
        `Content-Disposition: form-data; name=catatan\r\n\r\n`,
        "teks",
        `\r\n--${B}--\r\n`,
      ),
      B,
    );
    // filename* wins over the plain x.jpg, a part without Content-Type reports text/plain, and a
    // part without filename gives null.
    expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ["files", 'a; "b".jpg', "application/octet-stream"],
      ["files", "rumah é.jpg", "text/plain"],
      ["catatan", null, "text/plain"],
    ]);
    expect(parts[0].data.equals(binary)).toBe(true);
    expect(parts[1].data.toString()).toBe("second");
  });

  it("reads a form without parts", () => {
    expect(bacaMultipart(body(`--${B}--\r\n`), B)).toEqual([]);
  });

  // Each body fails at a different check of the reader, and every failure must surface as
  // MultipartError, the class the upload route turns into a 400.
  it.each([
    ["no delimiter at all", body("just text")],
    ["a part that is never closed", body(`--${B}\r\nContent-Disposition: form-data; name="files"\r\n\r\nabc`)],
    ["a part without headers' end", body(`--${B}\r\nContent-Disposition: form-data; name="files"`)],
    ["a part without a name", body(`--${B}\r\nContent-Disposition: form-data\r\n\r\nabc\r\n--${B}--`)],
    ["a part that is not form-data", body(`--${B}\r\nContent-Disposition: attachment; name="x"\r\n\r\nabc\r\n--${B}--`)],
  ])("refuses %s", (_, b) => {
    expect(() => bacaMultipart(b, B)).toThrow(MultipartError);
  });
});
