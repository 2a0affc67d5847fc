// Draws assets/icons/logo.png, a green rounded square with a white "T", and the web page's
// public/favicon.ico from the same drawing. Run: node scripts/gen-logo.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

// The drawing is laid out on a 512 px square and scaled to the size asked for.
const UNIT = 512;
const RADIUS = 112;
const GREEN = [0x2a, 0xb1, 0x88];
const WHITE = [0xff, 0xff, 0xff];
const SAMPLES = 4; // per axis, for smooth edges

/**
 * Clamps the point to the inner square from 112 to 400 and measures the distance to it. (0, 256)
 * is exactly 112 away, so inside; (10, 10) has a squared distance of 20808 against 12544, so it is
 * cut off by the corner.
 */
function insideRoundedSquare(x, y) {
  const cx = Math.min(Math.max(x, RADIUS), UNIT - RADIUS);
  const cy = Math.min(Math.max(y, RADIUS), UNIT - RADIUS);
  return (x - cx) ** 2 + (y - cy) ** 2 <= RADIUS ** 2;
}

/**
 * The two rectangles overlap from y 150 to 184, which leaves no seam, and both are centred on x =
 * 256.
 */
function insideT(x, y) {
  const bar = x >= 120 && x <= 392 && y >= 118 && y <= 184;
  const stem = x >= 222 && x <= 290 && y >= 150 && y <= 404;
  return bar || stem;
}

/**
 * Returns the rows as PNG expects them before compression: one filter byte, then four bytes per
 * pixel. At 16 px a row is 65 bytes.
 */
function pixels(SIZE) {
  const raw = Buffer.alloc(SIZE * (SIZE * 4 + 1));
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE * 4 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < SIZE; x++) {
      let square = 0;
      let letter = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // The sample's centre in drawing units: at 16 px, the first pixel is sampled at 4, 12,
          // 20 and 28.
          const px = ((x + (sx + 0.5) / SAMPLES) * UNIT) / SIZE;
          const py = ((y + (sy + 0.5) / SAMPLES) * UNIT) / SIZE;
          if (insideRoundedSquare(px, py)) {
            square++;
            if (insideT(px, py)) letter++;
          }
        }
      }
      const alpha = square / SAMPLES ** 2;
      // The white share counts only samples inside the square, so edge pixels keep their full
      // colour and fade through alpha alone. The zero case avoids 0 / 0.
      const mix = square ? letter / square : 0;
      const i = row + 1 + x * 4;
      for (let c = 0; c < 3; c++) raw[i + c] = Math.round(GREEN[c] + (WHITE[c] - GREEN[c]) * mix);
      raw[i + 3] = Math.round(alpha * 255);
    }
  }
  return raw;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift makes the result unsigned; writeUInt32BE rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length covers the data alone, the checksum the type and the data.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(size) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels(size), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An .ico holding PNG images, which every current browser reads. */
function ico(images) {
  const head = Buffer.alloc(6);
  head.writeUInt16LE(1, 2); // icon
  head.writeUInt16LE(images.length, 4);
  // Image data starts after the 6-byte head and 16 bytes per entry, at 54 for three images.
  // Offsets add up in array order, so the data must be joined in that order.
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, data }) => {
    const entry = Buffer.alloc(16);
    // One byte: 256 would be stored as 0, which the format reads as 256; larger sizes do not fit.
    entry[0] = size; // width
    entry[1] = size; // height
    entry.writeUInt16LE(1, 4); // planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(data.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += data.length;
    return entry;
  });
  return Buffer.concat([head, ...entries, ...images.map(({ data }) => data)]);
}

const logo = png(UNIT);
writeFileSync(new URL('../assets/icons/logo.png', import.meta.url), logo);
console.log(`assets/icons/logo.png: ${logo.length} bytes`);
const favicon = ico([16, 32, 48].map((size) => ({ size, data: png(size) })));
mkdirSync(new URL('../public/', import.meta.url), { recursive: true });
writeFileSync(new URL('../public/favicon.ico', import.meta.url), favicon);
console.log(`public/favicon.ico: ${favicon.length} bytes`);
