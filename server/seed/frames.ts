import { rgbaPicture } from './pictures';

/**
 * The picture frames that snap and share lays over a photo: see-through in
 * the middle, drawn here so that they need no image host.
 */

export type FrameDesign = 'ribbon' | 'sunrise' | 'hearts';

export interface SeedFrame {
  id: number;
  design: FrameDesign;
}

export const FRAME_WIDTH = 480;
export const FRAME_HEIGHT = 520;

type Rgba = readonly [number, number, number, number];

const CLEAR: Rgba = [0, 0, 0, 0];
const RED: Rgba = [0xed, 0x37, 0x38, 255];
const WHITE: Rgba = [255, 255, 255, 255];

function mix(from: readonly number[], to: readonly number[], f: number): Rgba {
  const [r, g, b] = from.map((c, i) => Math.round(c + (to[i] - c) * f));
  return [r, g, b, 255];
}

/** Inside a blood drop standing at (cx, cy) with radius r: a round foot and a point above. */
function inDrop(x: number, y: number, cx: number, cy: number, r: number): boolean {
  const dx = x - cx;
  const dy = y - cy;
  if (dx * dx + dy * dy <= r * r) return true;
  // The point: a triangle from the circle's widest line up to 1.8 radii above the centre.
  const top = cy - 1.8 * r;
  if (y < top || y > cy) return false;
  const half = (r * (y - top)) / (cy - top);
  return Math.abs(dx) <= half;
}

function inHeart(x: number, y: number, cx: number, cy: number, size: number): boolean {
  const u = (x - cx) / size;
  const v = (cy - y) / size;
  const a = u * u + v * v - 1;
  return a * a * a - u * u * v * v * v <= 0;
}

/** A red border with a white line inside it, and a band along the foot with three white drops. */
function ribbon(x: number, y: number): Rgba {
  const edge = Math.min(x, y, FRAME_WIDTH - 1 - x);
  const band = FRAME_HEIGHT - 84;
  if (y >= band) {
    const dropY = band + 50;
    for (const cx of [FRAME_WIDTH / 2 - 60, FRAME_WIDTH / 2, FRAME_WIDTH / 2 + 60]) {
      if (inDrop(x, y, cx, dropY, 14)) return WHITE;
    }
    return RED;
  }
  if (edge < 22) return RED;
  if (edge < 27) return WHITE;
  return CLEAR;
}

/** A border that glows from orange at the top to red at the foot, thicker at the foot. */
function sunrise(x: number, y: number): Rgba {
  const f = y / (FRAME_HEIGHT - 1);
  const colour = mix([0xff, 0x82, 0x54], [0xed, 0x37, 0x38], f);
  const side = Math.min(x, FRAME_WIDTH - 1 - x);
  if (side < 30 || y < 30 || y >= FRAME_HEIGHT - 64) return colour;
  return CLEAR;
}

/** Red hearts in the four corners over a thin red line. */
function hearts(x: number, y: number): Rgba {
  const corners = [
    [60, 62],
    [FRAME_WIDTH - 60, 62],
    [60, FRAME_HEIGHT - 56],
    [FRAME_WIDTH - 60, FRAME_HEIGHT - 56],
  ];
  for (const [cx, cy] of corners) {
    if (inHeart(x, y, cx, cy, 34)) return RED;
  }
  const edge = Math.min(x, y, FRAME_WIDTH - 1 - x, FRAME_HEIGHT - 1 - y);
  if (edge >= 12 && edge < 18) return RED;
  return CLEAR;
}

const designs: Record<FrameDesign, (x: number, y: number) => Rgba> = { ribbon, sunrise, hearts };

const drawn = new Map<FrameDesign, Buffer>();

/** The PNG file of a design, drawn once. */
export function framePicture(design: FrameDesign): Buffer {
  let png = drawn.get(design);
  if (!png) {
    png = rgbaPicture(FRAME_WIDTH, FRAME_HEIGHT, designs[design]);
    drawn.set(design, png);
  }
  return png;
}

export const frameSeed = {
  /** The frames in the order the app lists them. */
  frames: [
    { id: 1, design: 'ribbon' },
    { id: 2, design: 'sunrise' },
    { id: 3, design: 'hearts' },
  ] as SeedFrame[],
};
