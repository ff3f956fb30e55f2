import { deflateSync } from 'node:zlib';

/**
 * Small pictures for the demo data (banners, slides, badge icons), made here
 * as PNG data addresses so that they show without an image host.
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

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG data address of `width` by `height` pixels, each pixel's [r, g, b] given by `pixel`. */
export function pngDataUrl(width: number, height: number, pixel: (x: number, y: number) => [number, number, number]): string {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const rgb = pixel(x, y);
      for (let ch = 0; ch < 3; ch++) row[1 + x * 3 + ch] = Math.max(0, Math.min(255, Math.round(rgb[ch])));
    }
    rows.push(row);
  }
  return `data:image/png;base64,${encodePng(width, height, TRUECOLOUR, rows).toString('base64')}`;
}

const TRUECOLOUR = 2;
const TRUECOLOUR_WITH_ALPHA = 6;

/** A PNG file of filtered rows (each row: its filter byte 0, then the pixels). */
function encodePng(width: number, height: number, colourType: number, rows: Buffer[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = colourType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A picture with see-through parts: `pixel` gives [r, g, b, alpha] (0 to 255) of each point. */
export function rgbaPicture(width: number, height: number, pixel: (x: number, y: number) => readonly [number, number, number, number]): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      row.set([r, g, b, a], 1 + x * 4);
    }
    rows.push(row);
  }
  return encodePng(width, height, TRUECOLOUR_WITH_ALPHA, rows);
}

/** "#rrggbb" as [r, g, b]. */
export function rgbOf(colour: string): [number, number, number] {
  return [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16)) as [number, number, number];
}

/**
 * A picture of `width` by `height` pixels: a band of `colour` (hex "#rrggbb")
 * fading towards `to` from left to right.
 */
export function pictureDataUrl(width: number, height: number, colour: string, to: string = colour): string {
  const from = rgbOf(colour);
  const end = rgbOf(to);
  return pngDataUrl(width, height, (x) => {
    const f = width > 1 ? x / (width - 1) : 0;
    return [0, 1, 2].map((ch) => from[ch] + (end[ch] - from[ch]) * f) as [number, number, number];
  });
}
