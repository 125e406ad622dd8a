/*
 * Paints simple patterned covers into raw RGB buffers and packs such buffers into PNG files.
 * Painting works in cover units from 0 to 1, so one style gives the same design at any pixel size.
 * Encoding filters the rows, compresses them and wraps the result in checksummed chunks. The two
 * halves meet in the buffer layout: row by row, three bytes to a pixel, no padding.
 */
import { deflateSync } from 'node:zlib';

// Module-level aliases: global lookups are slow inside sandboxed contexts (test runners).
const { floor, hypot } = Math;

/**
 * Remainders for the 256 byte values, worked out once at load so that crc32 needs one lookup per
 * byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  // The shift by zero turns the signed result of the XOR into the unsigned number writeUInt32BE
  // accepts.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data but not
 * the length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes 8-bit RGB pixels (row-major, 3 bytes each) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const stride = width * 3;
  // One extra byte per row holds the filter type.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1);
    // "Sub" filter: flat areas and gradients become runs of small numbers.
    raw[row] = 1;
    for (let x = 0; x < stride; x++) {
      const value = rgb[y * stride + x] ?? 0;
      // The same channel of the pixel to the left; the first pixel is taken against 0. A 10 after
      // a 250 is stored as (10 - 250) & 0xff = 16, and a decoder adds it back modulo 256.
      const left = x >= 3 ? (rgb[y * stride + x - 3] ?? 0) : 0;
      raw[row + 1 + x] = (value - left) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export type Rgb = readonly [number, number, number];
export type Pattern = 'stripes' | 'checks' | 'rings' | 'diagonal' | 'dots';
export const PATTERNS: readonly Pattern[] = ['stripes', 'checks', 'rings', 'diagonal', 'dots'];

export type CoverStyle = { background: Rgb; accent: Rgb; pattern: Pattern };

/**
 * t = 0 gives a and t = 1 gives b. Results may be fractions, which the Uint8Array cuts off when
 * the pixel is stored.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** 0..1 weight of the accent colour at a point given in cover units (0..1). */
function patternWeight(pattern: Pattern, u: number, v: number): number {
  switch (pattern) {
    case 'stripes':
      return floor(u * 8) % 2 === 0 ? 0.85 : 0;
    case 'checks':
      return (floor(u * 6) + floor(v * 6)) % 2 === 0 ? 0.7 : 0;
    case 'rings': {
      const r = hypot(u - 0.5, v - 0.5);
      return floor(r * 14) % 2 === 0 ? 0.8 : 0;
    }
    case 'diagonal':
      return floor((u + v) * 7) % 2 === 0 ? 0.75 : 0;
    case 'dots': {
      // Offset from the centre of one cell in a 7 by 7 grid; 0.09 is the square of a radius of 0.3
      // cells.
      const du = ((u * 7) % 1) - 0.5;
      const dv = ((v * 7) % 1) - 0.5;
      return du * du + dv * dv < 0.09 ? 0.9 : 0;
    }
  }
}

/** A cover: a vertical shade of the background, the pattern, and a plain band for a title. */
export function paintCover(width: number, height: number, style: CoverStyle): Uint8Array {
  const pixels = new Uint8Array(width * height * 3);
  const dark: Rgb = mix(style.background, [0, 0, 0], 0.35);
  for (let y = 0; y < height; y++) {
    const v = y / height;
    const base = mix(style.background, dark, v);
    // On a cover 640 pixels high the band fills rows 397 to 511.
    const inBand = v > 0.62 && v < 0.8;
    for (let x = 0; x < width; x++) {
      const u = x / width;
      const colour = inBand
        ? mix(base, [255, 255, 255], 0.8)
        : mix(base, style.accent, patternWeight(style.pattern, u, v));
      const at = (y * width + x) * 3;
      pixels[at] = colour[0];
      pixels[at + 1] = colour[1];
      pixels[at + 2] = colour[2];
    }
  }
  return pixels;
}
