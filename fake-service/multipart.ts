// A small multipart/form-data reader: enough for browser uploads, strict about the framing.

export interface Bagian {
  name: string;
  filename: string | null;
  contentType: string;
  data: Buffer;
}

export class MultipartError extends Error {}

/** The boundary of a multipart/form-data Content-Type, or null for any other type. */
export function batasMultipart(contentType: string | undefined): string | null {
  if (!contentType) return null;
  const [type, ...params] = contentType.split(";");
  if (type.trim().toLowerCase() !== "multipart/form-data") return null;
  for (const p of params) {
    const i = p.indexOf("=");
    if (i < 0) continue;
    if (p.slice(0, i).trim().toLowerCase() !== "boundary") continue;
    let v = p.slice(i + 1).trim();
    if (v.startsWith('"') && v.endsWith('"') && v.length >= 2) v = v.slice(1, -1);
    return v.length > 0 && v.length <= 200 ? v : null;
  }
  return null;
}

/** Reads one parameter of a Content-Disposition header (quoted or bare; filename* wins). */
function paramDisposisi(header: string, key: string): string | null {
  const star = new RegExp(`(?:^|;)\\s*${key}\\*\\s*=\\s*([^;]+)`, "i").exec(header);
  if (star) {
    const m = /^([^']*)'[^']*'(.*)$/.exec(star[1].trim());
    if (m) {
      try {
        return decodeURIComponent(m[2]);
      } catch {
        // fall through to the plain parameter
      }
    }
  }
  const quoted = new RegExp(`(?:^|;)\\s*${key}\\s*=\\s*"((?:[^"\\\\]|\\\\.)*)"`, "i").exec(header);
  if (quoted) return quoted[1].replace(/\\(.)/g, "$1");
  const bare = new RegExp(`(?:^|;)\\s*${key}\\s*=\\s*([^;\\s]+)`, "i").exec(header);
  return bare ? bare[1] : null;
}

/** Splits a multipart body into its parts, in order. Throws MultipartError when the framing is broken. */
export function bacaMultipart(body: Buffer, boundary: string): Bagian[] {
  const awal = Buffer.from("--" + boundary);
  const pemisah = Buffer.from("\r\n--" + boundary);
  const parts: Bagian[] = [];

  let pos = body.indexOf(awal);
  if (pos < 0) throw new MultipartError("batas multipart tidak ditemukan");
  pos += awal.length;
  for (;;) {
    // After a delimiter: "--" closes the body, otherwise CRLF opens the next part.
    if (body.subarray(pos, pos + 2).toString("latin1") === "--") return parts;
    while (body[pos] === 0x20 || body[pos] === 0x09) pos++;
    if (body.subarray(pos, pos + 2).toString("latin1") !== "\r\n") throw new MultipartError("bagian multipart rusak");
    pos += 2;
    const akhirKepala = body.indexOf("\r\n\r\n", pos);
    if (akhirKepala < 0) throw new MultipartError("kepala bagian tidak lengkap");
    const kepala = body.subarray(pos, akhirKepala).toString("utf8").split("\r\n");
    const isiMulai = akhirKepala + 4;
    const isiAkhir = body.indexOf(pemisah, isiMulai);
    if (isiAkhir < 0) throw new MultipartError("bagian multipart tidak ditutup");

    let disposisi = "";
    let contentType = "text/plain";
    for (const baris of kepala) {
      const i = baris.indexOf(":");
      if (i < 0) continue;
      const nama = baris.slice(0, i).trim().toLowerCase();
      const nilai = baris.slice(i + 1).trim();
      if (nama === "content-disposition") disposisi = nilai;
      else if (nama === "content-type") contentType = nilai;
    }
    if (!/^form-data\b/i.test(disposisi)) throw new MultipartError("bagian tanpa Content-Disposition form-data");
    const name = paramDisposisi(disposisi, "name");
    if (name === null) throw new MultipartError("bagian tanpa nama");
    parts.push({
      name,
      filename: paramDisposisi(disposisi, "filename"),
      contentType,
      data: Buffer.from(body.subarray(isiMulai, isiAkhir)),
    });
    pos = isiAkhir + pemisah.length;
  }
}
