// Generated pictures: listing photos, screen backgrounds, avatars, the logo and map tiles.
// All are real PNGs (pngjs), drawn from a few shapes so screenshots look alive.

import { PNG } from "pngjs";

type Rgb = [number, number, number];

/**
 * Takes the hue in degrees and s and l from 0 to 1, and returns channels from 0 to 255: hsl(0, 1,
 * 0.5) gives [255, 0, 0].
 */
export function hsl(h: number, s: number, l: number): Rgb {
  // The second modulo is needed because % keeps the sign: -10 becomes 350. Callers may therefore
  // pass sums such as hue + 180 without wrapping them.
  const hh = (((h % 360) + 360) % 360) / 360;
  const f = (n: number) => {
    const k = (n + hh * 12) % 12;
    const a = s * Math.min(l, 1 - l);
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A small deterministic random source, so the same seed draws the same picture. */
function acak(seed: number): () => number {
  // The state is held as an unsigned 32-bit number, so negative or large seeds work. Each call of
  // acak has its own state.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would round
    // away for large operands.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the value unsigned before the division, so the result is at least 0
    // and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A drawing surface over the PNG's RGBA bytes. The shape methods paint through titik, which does
 * the clipping and blending, so later shapes cover earlier ones.
 */
class Kanvas {
  readonly png: PNG;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.png = new PNG({ width: w, height: h });
  }

  /**
   * Coordinates must be whole numbers, since they form a byte index. Points outside are skipped;
   * without that check a negative x would land at the end of the row above.
   */
  titik(x: number, y: number, c: Rgb, alpha = 1): void {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    // Four bytes per pixel, row by row: on a canvas 256 wide, point (3, 2) starts at byte (2 * 256
    // + 3) * 4 = 2060.
    const i = (y * this.w + x) * 4;
    const d = this.png.data;
    if (alpha >= 1) {
      d[i] = c[0];
      d[i + 1] = c[1];
      d[i + 2] = c[2];
      d[i + 3] = 255;
      return;
    }
    const a0 = d[i + 3] / 255;
    const a = alpha + a0 * (1 - alpha);
    // Both the new and the existing pixel are fully transparent here, and the division below would
    // be by zero.
    if (a <= 0) return;
    // Stored colours aren't premultiplied, so the old one is weighted by its own alpha and the sum
    // divided by the new alpha. Painting 200 at alpha 0.5 over an opaque 100 gives 150; over a
    // transparent pixel the new colour stays as it is.
    for (let k = 0; k < 3; k++) d[i + k] = Math.round((c[k] * alpha + d[i + k] * a0 * (1 - alpha)) / a);
    d[i + 3] = Math.round(a * 255);
  }

  kotak(x0: number, y0: number, w: number, h: number, c: Rgb, alpha = 1): void {
    const xa = Math.max(0, Math.round(x0));
    const ya = Math.max(0, Math.round(y0));
    // The far edge is rounded from x0 + w, not from a rounded width, and is exclusive. Boxes that
    // share an edge at 10.4 therefore meet at column 10 without gap or overlap, which would show
    // with translucent colours.
    const xb = Math.min(this.w, Math.round(x0 + w));
    const yb = Math.min(this.h, Math.round(y0 + h));
    for (let y = ya; y < yb; y++) for (let x = xa; x < xb; x++) this.titik(x, y, c, alpha);
  }

  gradasi(atas: Rgb, bawah: Rgb, y0 = 0, y1 = this.h): void {
    for (let y = Math.max(0, y0); y < Math.min(this.h, y1); y++) {
      // Runs from 0 on row y0 to 1 on row y1 - 1: with y0 = 0 and y1 = 5, row 2 gets 0.5. The
      // lower limit of 1 avoids dividing by zero for a single row.
      const t = (y - y0) / Math.max(1, y1 - y0 - 1);
      const c: Rgb = [0, 1, 2].map((k) => Math.round(atas[k] + (bawah[k] - atas[k]) * t)) as Rgb;
      for (let x = 0; x < this.w; x++) this.titik(x, y, c);
    }
  }

  /**
   * The centre and radius may be fractional; the scan covers whole pixels around the disc and
   * tests each against the radius.
   */
  lingkaran(cx: number, cy: number, r: number, c: Rgb, alpha = 1): void {
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++)
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.titik(x, y, c, alpha);
  }

  segitiga(ax: number, ay: number, bx: number, by: number, cx: number, cy: number, c: Rgb, alpha = 1): void {
    const minX = Math.floor(Math.min(ax, bx, cx));
    const maxX = Math.ceil(Math.max(ax, bx, cx));
    const minY = Math.floor(Math.min(ay, by, cy));
    const maxY = Math.ceil(Math.max(ay, by, cy));
    // The sign of this cross product tells on which side of the line from q to r the point p lies.
    const sisi = (px: number, py: number, qx: number, qy: number, rx: number, ry: number) => (px - rx) * (qy - ry) - (qx - rx) * (py - ry);
    for (let y = minY; y <= maxY; y++)
      for (let x = minX; x <= maxX; x++) {
        const d1 = sisi(x, y, ax, ay, bx, by);
        const d2 = sisi(x, y, bx, by, cx, cy);
        const d3 = sisi(x, y, cx, cy, ax, ay);
        const neg = d1 < 0 || d2 < 0 || d3 < 0;
        const pos = d1 > 0 || d2 > 0 || d3 > 0;
        // A point is inside when its three signs don't conflict, so the corners may be given in
        // either turning order and points on an edge are painted. For (0,0), (4,0), (0,4), point
        // (1,1) gives 4, 8, 4 and is in.
        if (!(neg && pos)) this.titik(x, y, c, alpha);
      }
  }

  encode(): Buffer {
    return PNG.sync.write(this.png);
  }
}

const gelap = (c: Rgb, f: number): Rgb => c.map((v) => Math.round(v * f)) as Rgb;
const WARNA_JENDELA: Rgb = [255, 236, 170];

export type JenisFoto = "rumah" | "apartemen" | "ruko" | "tanah" | "villa" | "kantor" | "gudang";

/**
 * The picture depends on these three fields alone at a given size. gambarSeed in berkas.ts caches
 * by exactly them, so a new field that affects the drawing must join that key.
 */
export interface SpesFoto {
  jenis: JenisFoto;
  hue: number;
  variant: number;
}

/** A listing or canvassing photo: sky, ground and a building of the category, tinted by `hue`. */
export function fotoProperti(spes: SpesFoto, w = 640, h = 480): Buffer {
  const k = new Kanvas(w, h);
  const r = acak(spes.hue * 31 + spes.variant * 7 + 1);
  // Variants 2, 5, 8 and so on get a dusk sky; the others get daylight in one of two brightnesses.
  const senja = spes.variant % 3 === 2;
  const langitAtas = senja ? hsl(255 + (spes.hue % 40), 0.4, 0.35) : hsl(205, 0.6, 0.62 + (spes.variant % 2) * 0.08);
  const langitBawah = senja ? hsl(30, 0.8, 0.7) : hsl(200, 0.5, 0.86);
  // The row where sky meets ground, 346 of 480 or 216 for land. It is rounded because gradasi
  // steps through whole rows.
  const tanahY = Math.round(h * (spes.jenis === "tanah" ? 0.45 : 0.72));
  k.gradasi(langitAtas, langitBawah, 0, tanahY);
  k.gradasi(hsl(100, 0.35, 0.42), hsl(95, 0.4, 0.3), tanahY, h);
  // The sun takes the first random number and the tower windows the following ones, so an extra
  // draw before them would change the seeded pictures.
  k.lingkaran(w * (0.15 + 0.7 * r()), h * 0.16, h * 0.07, senja ? [255, 190, 120] : [255, 246, 200]);
  const badan = hsl(spes.hue, 0.45, 0.55);
  const atap = hsl(spes.hue + 180, 0.35, 0.3);
  // Shifts the building sideways by variant: at width 640, variants 0, 1 and 2 give -51.2, 0 and
  // 51.2.
  const geser = (spes.variant % 3) * w * 0.08 - w * 0.08;

  if (spes.jenis === "rumah" || spes.jenis === "villa") {
    const bw = w * 0.46;
    const bh = h * 0.3;
    const bx = (w - bw) / 2 + geser;
    const by = tanahY - bh;
    k.kotak(bx, by, bw, bh, badan);
    // The roof overhangs the walls by 8% of their width on each side and peaks three quarters of
    // the wall height above them.
    k.segitiga(bx - bw * 0.08, by, bx + bw * 1.08, by, bx + bw / 2, by - bh * 0.75, atap);
    k.kotak(bx + bw * 0.42, by + bh * 0.4, bw * 0.16, bh * 0.6, gelap(badan, 0.5));
    for (const fx of [0.12, 0.7]) k.kotak(bx + bw * fx, by + bh * 0.25, bw * 0.18, bh * 0.28, WARNA_JENDELA);
    if (spes.jenis === "villa") {
      k.kotak(0, tanahY + h * 0.06, w, h * 0.08, hsl(190, 0.7, 0.55));
      // Drawn after the house, so the middle tree stands in front of it.
      for (let i = 0; i < 3; i++) k.lingkaran(w * (0.08 + i * 0.4), tanahY - h * 0.05, h * 0.07, hsl(120, 0.45, 0.3));
    }
  } else if (spes.jenis === "apartemen" || spes.jenis === "kantor") {
    const menara = spes.jenis === "apartemen" ? 2 : 1;
    for (let t = 0; t < menara; t++) {
      const bw = w * (menara === 2 ? 0.22 : 0.3);
      // The second tower is taller than the first: 0.62 of the picture height against 0.5.
      const bh = h * (0.5 + 0.12 * t);
      const bx = w * (menara === 2 ? 0.24 + t * 0.3 : 0.35) + geser;
      const by = tanahY - bh;
      k.kotak(bx, by, bw, bh, spes.jenis === "kantor" ? hsl(spes.hue, 0.3, 0.45) : badan);
      const kol = 4;
      // Window rows are 22 pixels apart, so a tower 240 high gets 10.
      const bar = Math.floor(bh / 22);
      for (let j = 0; j < bar; j++)
        for (let i = 0; i < kol; i++)
          if (r() > 0.25) k.kotak(bx + 6 + i * ((bw - 12) / kol), by + 8 + j * 22, (bw - 12) / kol - 6, 12, WARNA_JENDELA, 0.85);
    }
  } else if (spes.jenis === "ruko") {
    for (let u = 0; u < 3; u++) {
      const bw = w * 0.22;
      const bh = h * 0.42;
      const bx = w * 0.17 + u * bw + geser;
      const by = tanahY - bh;
      // Hue and lightness step up with each unit so that adjoining shops can be told apart; the 3
      // pixels taken off the width leave a gap between them.
      k.kotak(bx, by, bw - 3, bh, hsl(spes.hue + u * 12, 0.4, 0.5 + u * 0.05));
      for (let lt = 0; lt < 2; lt++) k.kotak(bx + bw * 0.15, by + bh * (0.1 + lt * 0.3), bw * 0.6, bh * 0.18, WARNA_JENDELA);
      k.kotak(bx + bw * 0.1, by + bh * 0.72, bw * 0.75, bh * 0.28, gelap(badan, 0.4));
    }
  } else if (spes.jenis === "gudang") {
    const bw = w * 0.64;
    const bh = h * 0.26;
    const bx = (w - bw) / 2 + geser;
    const by = tanahY - bh;
    k.kotak(bx, by, bw, bh, hsl(spes.hue, 0.2, 0.6));
    k.segitiga(bx, by, bx + bw, by, bx + bw / 2, by - bh * 0.35, hsl(spes.hue, 0.25, 0.4));
    k.kotak(bx + bw * 0.35, by + bh * 0.3, bw * 0.3, bh * 0.7, gelap(hsl(spes.hue, 0.2, 0.6), 0.55));
  } else {
    // Land: a plot with a fence and a sign board.
    for (let x = 0; x < w; x += 28) k.kotak(x, tanahY - 30, 6, 34, [120, 84, 48]);
    k.kotak(0, tanahY - 22, w, 5, [120, 84, 48]);
    k.kotak(w * 0.6 + geser, tanahY - 110, 150, 70, badan);
    // The post is 10 wide and starts 70 into the 150-wide board, which centres it; it runs from
    // the board's lower edge down to the horizon.
    k.kotak(w * 0.6 + geser + 70, tanahY - 40, 10, 40, [90, 70, 40]);
  }
  return k.encode();
}

export type LatarAplikasi = "login" | "hero" | "akun" | "bagikan";

/** Dark backgrounds with a skyline and warm windows for the app's fixed pictures. */
export function latarAplikasi(nama: LatarAplikasi): Buffer {
  const lanskap = nama === "hero";
  const w = lanskap ? 1080 : 720;
  const h = lanskap ? 540 : 1280;
  // A new LatarAplikasi name needs an entry here. The hue also seeds the skyline, so two names
  // with the same hue and size would give the same picture.
  const hue = { login: 225, hero: 215, akun: 235, bagikan: 200 }[nama];
  const k = new Kanvas(w, h);
  k.gradasi(hsl(hue, 0.5, 0.1), hsl(hue - 10, 0.45, 0.3));
  const r = acak(hue);
  k.lingkaran(w * 0.75, h * 0.2, Math.min(w, h) * 0.08, [233, 199, 103], 0.9);
  let x = 0;
  // Each pass moves on by at least 44 pixels, so the loop ends; the last building may run past the
  // right edge, where kotak clips it.
  while (x < w) {
    const bw = 40 + r() * 90;
    const bh = h * (0.2 + r() * 0.35);
    const warna = hsl(hue, 0.4, 0.06 + r() * 0.06);
    k.kotak(x, h - bh, bw, bh, warna);
    for (let wy = h - bh + 12; wy < h - 10; wy += 22)
      for (let wx = x + 8; wx < x + bw - 12; wx += 18) if (r() > 0.6) k.kotak(wx, wy, 8, 10, [233, 199, 103], 0.8);
    x += bw + 4;
  }
  return k.encode();
}

/** The brand mark: a gold disc holding a dark house, on a transparent ground. */
export function logoMark(): Buffer {
  const k = new Kanvas(256, 256);
  k.lingkaran(128, 128, 120, [212, 175, 55]);
  k.lingkaran(128, 128, 104, [233, 199, 103]);
  const navy: Rgb = [10, 15, 30];
  k.segitiga(56, 128, 200, 128, 128, 60, navy);
  k.kotak(78, 128, 100, 70, navy);
  // The door reuses the inner disc's gold, so it looks cut out of the house, and ends at row 198
  // with the walls.
  k.kotak(116, 156, 24, 42, [233, 199, 103]);
  return k.encode();
}

/** A round avatar: head and shoulders on a coloured disc. */
export function avatar(hue: number): Buffer {
  const k = new Kanvas(256, 256);
  k.lingkaran(128, 128, 127, hsl(hue, 0.5, 0.45));
  const kulit = hsl(28, 0.5, 0.72);
  k.lingkaran(128, 100, 46, kulit);
  // The shoulders are a circle of radius 90 around (128, 250), painted where it also lies within
  // the coloured disc. That second test keeps the corners transparent.
  for (let y = 160; y < 256; y++)
    for (let x = 0; x < 256; x++) {
      const dx = (x - 128) / 90;
      const dy = (y - 250) / 90;
      if (dx * dx + dy * dy <= 1 && (x - 128) ** 2 + (y - 128) ** 2 <= 127 * 127) k.titik(x, y, hsl(hue + 180, 0.35, 0.3));
    }
  return k.encode();
}

// 3x5 pixel digits and the slash for the tile label.
const HURUF: Record<string, string[]> = {
  "0": ["111", "101", "101", "101", "111"],
  "1": ["010", "110", "010", "010", "111"],
  "2": ["111", "001", "111", "100", "111"],
  "3": ["111", "001", "111", "001", "111"],
  "4": ["101", "101", "111", "001", "001"],
  "5": ["111", "100", "111", "001", "111"],
  "6": ["111", "100", "111", "101", "111"],
  "7": ["111", "001", "010", "010", "010"],
  "8": ["111", "101", "111", "101", "111"],
  "9": ["111", "101", "111", "001", "111"],
  "/": ["001", "001", "010", "100", "100"],
};

/**
 * Glyphs are 3 cells wide and advance by 4, leaving one blank column. A character without a
 * pattern still advances, so it shows as a space.
 */
function tulis(k: Kanvas, teks: string, x0: number, y0: number, skala: number, c: Rgb, alpha: number): void {
  let x = x0;
  for (const ch of teks) {
    const pola = HURUF[ch];
    if (pola)
      pola.forEach((baris, j) =>
        [...baris].forEach((bit, i) => {
          if (bit === "1") k.kotak(x + i * skala, y0 + j * skala, skala, skala, c, alpha);
        }),
      );
    x += 4 * skala;
  }
}

/** A 256x256 map tile: a faint checker, a grid, a road or two and its z/x/y written small. */
export function ubin(z: number, x: number, y: number): Buffer {
  const k = new Kanvas(256, 256);
  const terang = (x + y) % 2 === 0;
  k.gradasi(terang ? [236, 232, 221] : [228, 224, 212], terang ? [232, 228, 216] : [224, 220, 208]);
  for (let g = 0; g < 256; g += 64) {
    k.kotak(g, 0, 1, 256, [200, 196, 186]);
    k.kotak(0, g, 256, 1, [200, 196, 186]);
  }
  // The XOR folds the three coordinates into one 32-bit seed, so a tile looks the same whenever it
  // is requested.
  const r = acak((z * 73856093) ^ (x * 19349663) ^ (y * 83492791));
  // The test uses one random number and the position another, taken only when the test passes, so
  // these three lines depend on their order.
  if (r() > 0.3) k.kotak(0, 40 + r() * 170, 256, 7, [255, 255, 255]);
  if (r() > 0.4) k.kotak(40 + r() * 170, 0, 6, 256, [250, 226, 160]);
  if (r() > 0.7) k.lingkaran(60 + r() * 140, 60 + r() * 140, 24, [190, 220, 170]);
  tulis(k, `${z}/${x}/${y}`, 6, 6, 2, [110, 105, 95], 0.55);
  return k.encode();
}

/** The content type of image bytes by their signature; null when not a known picture. */
export function jenisGambar(b: Buffer): string | null {
  // The length is checked first because readUInt32BE throws on a buffer that is too short.
  if (b.length >= 8 && b.readUInt32BE(0) === 0x89504e47) return "image/png";
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return "image/jpeg";
  // These four bytes are shared by GIF87a and GIF89a.
  if (b.length >= 6 && b.subarray(0, 4).toString("latin1") === "GIF8") return "image/gif";
  // RIFF also wraps other formats such as WAV, so the type at bytes 8 to 11 has to match as well.
  if (b.length >= 12 && b.subarray(0, 4).toString("latin1") === "RIFF" && b.subarray(8, 12).toString("latin1") === "WEBP")
    return "image/webp";
  return null;
}

/** A copy of a PNG with a branding band under it; other formats come back unchanged. */
export function watermark(bytes: Buffer, lebarPct: number): Buffer {
  // Copied even when unchanged, so the caller can alter the result without touching the stored
  // bytes.
  if (jenisGambar(bytes) !== "image/png") return Buffer.from(bytes);
  const src = PNG.sync.read(bytes);
  // The band is 12% of the height but at least 24 pixels: 58 for a height of 480, 24 for a height
  // of 100. It is added below the photo, so no part of the picture is covered.
  const band = Math.max(24, Math.round(src.height * 0.12));
  const k = new Kanvas(src.width, src.height + band);
  PNG.bitblt(src, k.png, 0, 0, src.width, src.height, 0, 0);
  k.kotak(0, src.height, src.width, band, [10, 15, 30]);
  // lebarPct is a fraction, not a percentage: 0.25 of a 640-wide photo gives a bar of 160. It is
  // at least 16 wide, and kotak clips one that is too long.
  k.kotak(8, src.height + 6, Math.max(16, src.width * lebarPct), band - 12, [212, 175, 55]);
  return k.encode();
}

/** A brighter, slightly more contrasted copy of a PNG; other formats come back unchanged. */
export function rapikan(bytes: Buffer): Buffer {
  if (jenisGambar(bytes) !== "image/png") return Buffer.from(bytes);
  const png = PNG.sync.read(bytes);
  const d = png.data;
  // Steps pixel by pixel and leaves the alpha byte alone. Contrast spreads around 128 before 12 is
  // added: 128 becomes 140 and 100 becomes 109, while 0 and 255 are held at the limits. Running it
  // again on its own result brightens further.
  for (let i = 0; i < d.length; i += 4)
    for (let c = 0; c < 3; c++) d[i + c] = Math.max(0, Math.min(255, Math.round((d[i + c] - 128) * 1.12 + 128 + 12)));
  return PNG.sync.write(png);
}
