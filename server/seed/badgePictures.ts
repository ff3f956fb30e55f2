import { pngDataUrl, rgbOf } from './pictures';

/** The badge medals of the demo server: a round medal with a star, in its category's colour, or grey until earned. */

const SIZE = 96;

export const BADGE_COLOURS: Record<string, string> = {
  General: '#ed3738',
  Social: '#FF8254',
  Milestone: '#C11B17',
};

const UNEARNED = '#b8b8b8';

/** Whether a point lies inside the five-pointed star centred on (cx, cy). */
function inStar(x: number, y: number, cx: number, cy: number, outer: number, inner: number): boolean {
  const corners: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? outer : inner;
    corners.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const [xi, yi] = corners[i];
    const [xj, yj] = corners[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const mix = (a: [number, number, number], b: [number, number, number], f: number) => a.map((v, i) => v + (b[i] - v) * f) as [number, number, number];

const drawn = new Map<string, string>();

/** The medal of a badge of a category, earned or not. */
export function badgePicture(category: string, earned: boolean): string {
  const key = `${category}:${earned}`;
  const known = drawn.get(key);
  if (known) return known;
  const picture = drawMedal(category, earned);
  drawn.set(key, picture);
  return picture;
}

function drawMedal(category: string, earned: boolean): string {
  const colour = rgbOf(earned ? (BADGE_COLOURS[category] ?? '#ed3738') : UNEARNED);
  const white: [number, number, number] = [255, 255, 255];
  const c = SIZE / 2;
  return pngDataUrl(SIZE, SIZE, (x, y) => {
    const d = Math.hypot(x + 0.5 - c, y + 0.5 - c);
    if (d > SIZE * 0.46) return [247, 247, 247];
    if (d > SIZE * 0.4) return mix(colour, [0, 0, 0], 0.18);
    if (inStar(x + 0.5, y + 0.5, c, c + 1, SIZE * 0.27, SIZE * 0.11)) return white;
    return mix(colour, white, 0.12 * (1 - d / (SIZE * 0.4)));
  });
}
