import type { Context } from 'hono';
import { deflateSync } from 'node:zlib';

/**
 * The server's pictures: the small pictures of the demo data (banners,
 * slides, badge icons, venue cards), made here as PNG files and data
 * addresses so that they show without an image host, and the replies that
 * send a picture.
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

type Pixel = (x: number, y: number) => readonly [number, number, number];

/** A PNG data address of `width` by `height` pixels, each pixel's [r, g, b] given by `pixel`. */
export function pngDataUrl(width: number, height: number, pixel: Pixel): string {
  return `data:image/png;base64,${pngPicture(width, height, pixel).toString('base64')}`;
}

/** A PNG file of `width` by `height` pixels, each pixel's [r, g, b] given by `pixel`. */
export function pngPicture(width: number, height: number, pixel: Pixel): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const rgb = pixel(x, y);
      for (let ch = 0; ch < 3; ch++) row[1 + x * 3 + ch] = Math.max(0, Math.min(255, Math.round(rgb[ch])));
    }
    rows.push(row);
  }
  return encodePng(width, height, TRUECOLOUR, rows);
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

/** A text set inside SVG markup. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => XML_ENTITIES[ch]);
}

const XML_ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

// ---------------------------------------------------------------------------
// Venue banners: a red card with a blood drop and the venue's name. Browsers
// get it as SVG; the phones' image loaders, which draw no SVG, as a PNG card
// without the name (the app shows the name under the banner anyway).

const BANNER_COLOURS = ['#ed3738', '#c62828', '#d84315', '#ad1457', '#b71c1c'];

const bannerColour = (seed: number) => BANNER_COLOURS[Math.abs(seed) % BANNER_COLOURS.length];

export function venueBannerSvg(name: string, seed: number): string {
  const colour = bannerColour(seed);
  // Bold sans-serif letters are about 0.62 of the size wide; 560 units are free beside the drop.
  const size = Math.min(44, Math.floor(560 / (0.62 * Math.max(name.length, 1))));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="240" viewBox="0 0 720 240" preserveAspectRatio="xMidYMid slice">
<rect width="720" height="240" fill="${colour}"/>
<path d="M0 190 C180 150 360 230 720 170 L720 240 L0 240 Z" fill="#ffffff" fill-opacity="0.18"/>
<path d="M70 70 C70 70 40 110 40 130 A30 30 0 0 0 100 130 C100 110 70 70 70 70 Z" fill="#ffffff"/>
<text x="130" y="138" font-family="Helvetica, Arial, sans-serif" font-size="${size}" font-weight="bold" fill="#ffffff">${escapeXml(name)}</text>
</svg>`;
}

const bannerCards = new Map<string, Buffer>();

/** A 360×120 card in the banner's colour, with a lighter wave along the bottom and a white drop. */
export function venueBannerPng(seed: number): Buffer {
  const colour = bannerColour(seed);
  const cached = bannerCards.get(colour);
  if (cached) return cached;
  const [r, g, b] = rgbOf(colour);
  const width = 360;
  const card = pngPicture(width, 120, (x, y) => {
    const wave = 95 + 8 * Math.sin((x / width) * Math.PI * 2);
    const inDrop = Math.hypot(x - 45, y - 68) < 18 || (y > 30 && y <= 68 && Math.abs(x - 45) < ((y - 30) / 38) * 17);
    const lift = inDrop ? 1 : y > wave ? 0.18 : 0;
    return [r + (255 - r) * lift, g + (255 - g) * lift, b + (255 - b) * lift];
  });
  bannerCards.set(colour, card);
  return card;
}

// ---------------------------------------------------------------------------
// Uploads and replies

/** An uploaded picture as a data address, as this server keeps it. */
export async function fileDataUrl(file: Blob): Promise<string> {
  const bytes = Buffer.from(await file.arrayBuffer());
  return `data:${file.type || 'image/jpeg'};base64,${bytes.toString('base64')}`;
}

const KEPT_AN_HOUR = { 'Cache-Control': 'public, max-age=3600' };
const NOT_KEPT = { 'Cache-Control': 'no-store' };

/** A picture given as a data address, sent as the file itself (not kept, unless `headers` say otherwise). */
export function dataUrlReply(c: Context, dataUrl: string, headers: Record<string, string> = NOT_KEPT) {
  const comma = dataUrl.indexOf(',');
  const type = dataUrl.slice('data:'.length, comma).split(';')[0] || 'image/png';
  return c.body(new Uint8Array(Buffer.from(dataUrl.slice(comma + 1), 'base64')), 200, { 'Content-Type': type, ...headers });
}

/**
 * A drawing, kept an hour: SVG for the browsers, which ask for it; a PNG (a file or a data address) for
 * the phones' image loaders, which draw no SVG.
 */
export function drawingReply(c: Context, svg: () => string, png: () => Buffer | string) {
  if ((c.req.header('accept') ?? '').includes('image/svg+xml')) {
    return c.body(svg(), 200, { ...KEPT_AN_HOUR, 'Content-Type': 'image/svg+xml' });
  }
  const picture = png();
  if (typeof picture === 'string') return dataUrlReply(c, picture, KEPT_AN_HOUR);
  return c.body(new Uint8Array(picture), 200, { ...KEPT_AN_HOUR, 'Content-Type': 'image/png' });
}
