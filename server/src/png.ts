/*
 * Draws a two-colour picture and encodes it as a PNG in memory. encodePng asks inShape about every
 * pixel, writes the chosen colour into a raw buffer, then compresses it and wraps the parts with
 * chunk, which adds the length and checksum that PNG readers expect. The checksum table is built
 * once, at load.
 */
import { deflateSync } from 'node:zlib';

export type RGB = readonly [number, number, number];

export interface Picture {
  width: number;
  height: number;
  background: RGB;
  /** A lighter figure in the middle, so tiles of one colour still tell apart. */
  shape: 'circle' | 'diamond' | 'stripes';
  accent: RGB;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR in JavaScript gives signed 32-bit results; the shift by 0 makes the entry unsigned.
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND is
 * therefore 12 bytes with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

function inShape(p: Picture, x: number, y: number): boolean {
  const cx = p.width / 2;
  const cy = p.height / 2;
  // The shorter side sets the reach, so the figure fits either way: 100 by 60 gives 18.
  const r = Math.min(p.width, p.height) * 0.3;
  switch (p.shape) {
    case 'circle':
      return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
    case 'diamond':
      return Math.abs(x - cx) + Math.abs(y - cy) <= r;
    case 'stripes':
      // Diagonal bands, at least 8 pixels wide. At height 120 a band is 20 wide: x + y from 0 to
      // 19 takes the accent, 20 to 39 the background.
      return Math.floor((x + y) / Math.max(8, Math.round(p.height / 6))) % 2 === 0;
  }
}

/** An 8-bit RGB PNG: one unfiltered scanline per row, deflated into one IDAT chunk. */
export function encodePng(p: Picture): Buffer {
  // One filter byte precedes the pixels, so a row 2 pixels wide takes 7 bytes.
  const rowLength = 1 + p.width * 3;
  const raw = Buffer.alloc(rowLength * p.height);
  for (let y = 0; y < p.height; y++) {
    const row = y * rowLength;
    raw[row] = 0;
    for (let x = 0; x < p.width; x++) {
      const [r, g, b] = inShape(p, x, y) ? p.accent : p.background;
      const at = row + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(p.width, 0);
  header.writeUInt32BE(p.height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: truecolour
  header[10] = 0; // deflate
  header[11] = 0; // adaptive filtering
  header[12] = 0; // no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
