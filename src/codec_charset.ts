// Reading a reply by the charset its Content-Type names: for the calls whose replies may come in
// another charset than UTF-8. Apart from codec.ts, so the start-up code does not carry it.

import { FormatError } from "./core/errors";
import type { Balasan } from "./platform/http";
import { objekAtauRagu, utf8, type JsonMap } from "./codec";

function latin1(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 4096) {
    out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return out;
}

/**
 * The body as text by the charset its Content-Type names: UTF-8 for a JSON type that names none,
 * ISO-8859-1 for any other that names none. Loose (the ok/error replies): a charset the browser
 * cannot decode reads as ISO-8859-1 and only malformed UTF-8 fails. Strict (the chooser's list):
 * an unknown charset and bytes invalid in the named one fail.
 */
export function teksMenurutCharset(res: Balasan, ketat = false): string {
  const ct = (res.contentType ?? "").toLowerCase();
  const [mime, ...params] = ct.split(";").map((s) => s.trim());
  const charsetParam = params.find((p) => p.startsWith("charset="));
  const label = charsetParam ? charsetParam.slice("charset=".length).replace(/^"|"$/g, "").trim() : "";
  if (ketat) {
    const nama = label !== "" ? label : mime === "application/json" || (mime ?? "").endsWith("+json") ? "utf-8" : "latin1";
    let decoder: TextDecoder;
    try {
      decoder = new TextDecoder(nama, { fatal: true });
    } catch {
      throw new FormatError("Charset balasan tidak dikenal");
    }
    try {
      return decoder.decode(res.bytes);
    } catch {
      throw new FormatError("Balasan server bukan teks yang sah");
    }
  }
  if (label !== "") {
    if (label === "utf-8" || label === "utf8") return utf8(res.bytes);
    if (label === "iso-8859-1" || label === "latin1" || label === "us-ascii") return latin1(res.bytes);
    let decoder: TextDecoder | null = null;
    try {
      decoder = new TextDecoder(label);
    } catch {
      decoder = null;
    }
    return decoder ? decoder.decode(res.bytes) : latin1(res.bytes);
  }
  return mime === "application/json" ? utf8(res.bytes) : latin1(res.bytes);
}

/** Body decoded by the charset of its Content-Type (UTF-8 for bare application/json, else ISO-8859-1). */
export function objekMenurutCharset(res: Balasan): JsonMap {
  const text = teksMenurutCharset(res);
  return objekAtauRagu(res, () => text);
}

/** Any JSON value, the body read strictly by its charset (the chooser's list may be an array). */
export function jsonMenurutCharset(res: Balasan): unknown {
  const text = teksMenurutCharset(res, true);
  try {
    return JSON.parse(text);
  } catch {
    throw new FormatError();
  }
}
