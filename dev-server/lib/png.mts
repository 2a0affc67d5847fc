// Minimal PNG writer (8-bit RGB, no interlace) for the seed's placeholder photos.
import { Buffer } from 'node:buffer';
import { constants, deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** `raw` holds the rows, each led by its filter byte; a palette makes it an indexed image. */
function encodeFiltered(width: number, height: number, raw: Buffer, palette?: Rgb[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = palette ? 3 : 2; // colour type: indexed or RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...(palette
      ? [chunk('PLTE', Buffer.from(palette.flatMap((c) => c.map((v) => Math.round(v)))))]
      : []),
    chunk('IDAT', deflateSync(raw, { level: 9, strategy: constants.Z_RLE })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Encodes `pixels` (width × height × 3 bytes, rows top to bottom) as a PNG file. */
export function encodePng(width: number, height: number, pixels: Uint8Array): Buffer {
  if (pixels.length !== width * height * 3) throw new Error('pixel buffer has the wrong size');
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const rowStart = y * (width * 3 + 1);
    raw[rowStart] = 0; // filter: none
    raw.set(pixels.subarray(y * width * 3, (y + 1) * width * 3), rowStart + 1);
  }
  return encodeFiltered(width, height, raw);
}

export type Shape = 'circle' | 'square' | 'triangle' | 'stripes' | 'diamond' | 'ring';
export const SHAPES: readonly Shape[] = [
  'circle',
  'square',
  'triangle',
  'stripes',
  'diamond',
  'ring',
];

/** The [from, to) column spans of row y that the shape covers. */
function spans(shape: Shape, y: number, w: number, h: number): [number, number][] {
  const cx = w / 2;
  const dy = y + 0.5 - h / 2;
  const r = Math.min(w, h) * 0.3;
  const around = (half: number): [number, number][] =>
    half <= 0 ? [] : [[Math.max(0, Math.round(cx - half)), Math.min(w, Math.round(cx + half))]];
  switch (shape) {
    case 'circle':
      return Math.abs(dy) > r ? [] : around(Math.sqrt(r * r - dy * dy));
    case 'ring': {
      if (Math.abs(dy) > r) return [];
      const outer = Math.sqrt(r * r - dy * dy);
      const inner2 = r * r * 0.45 - dy * dy;
      if (inner2 <= 0) return around(outer);
      const inner = Math.sqrt(inner2);
      return [
        [Math.round(cx - outer), Math.round(cx - inner)],
        [Math.round(cx + inner), Math.round(cx + outer)],
      ];
    }
    case 'square':
      return Math.abs(dy) > r ? [] : around(r);
    case 'diamond':
      return around(r * 1.2 - Math.abs(dy));
    case 'triangle':
      return dy < -r || dy > r ? [] : around(((dy + r) / (2 * r)) * r * 1.1);
    case 'stripes': {
      const band = w / 8;
      const result: [number, number][] = [];
      // Columns where floor((x + y) / band) is even.
      for (let k = Math.floor(y / band); k * band - y < w; k++) {
        if (k % 2 !== 0) continue;
        const from = Math.max(0, Math.ceil(k * band - y));
        const to = Math.min(w, Math.ceil((k + 1) * band - y));
        if (to > from) result.push([from, to]);
      }
      return result;
    }
  }
}

/** A solid background with one shape in a second colour and a darker band at the bottom. */
export function placeholderImage(
  width: number,
  height: number,
  background: Rgb,
  foreground: Rgb,
  shape: Shape,
): Buffer {
  const stride = width + 1;
  const raw = Buffer.alloc(stride * height); // filter byte 0 (none) on every row
  const BACKGROUND = 0;
  const FOREGROUND = 1;
  const BAND = 2;
  for (let y = 0; y < height; y++) {
    const row = y * stride + 1;
    raw.fill(y > height * 0.88 ? BAND : BACKGROUND, row, row + width);
    for (const [from, to] of spans(shape, y, width, height)) {
      if (to > from) raw.fill(FOREGROUND, row + from, row + to);
    }
  }
  const band: Rgb = [background[0] * 0.7, background[1] * 0.7, background[2] * 0.7];
  return encodeFiltered(width, height, raw, [background, foreground, band]);
}
