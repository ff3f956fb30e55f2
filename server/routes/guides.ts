import { drawingReply, pictureDataUrl } from '../seed/pictures';
import type { RouteFamily } from '../types';

/**
 * The pictures of the how-to slides and of the drive rewards page's items.
 * Their addresses carry whatever query the app adds (it adds a number so
 * that each visit fetches them anew); the query is not read. Browsers get an
 * SVG drawing; the phones' image loaders, which draw no SVG, a plain PNG.
 */

/** The colour of each guide's pictures, by the guide's key in the slide address. */
export const GUIDE_COLOURS: Record<string, string> = {
  register: '#ed3738',
  book: '#FF8254',
  donate: '#C11B17',
  find: '#1E4060',
};

/** The phones' plain picture: the colour fading to white. */
const plain = (width: number, height: number, colour: string) => () => pictureDataUrl(width, height, colour, '#ffffff');

/** A phone showing one step: the guide's colour along its top, the step's number in a circle, a tapping finger. */
function slideSvg(colour: string, step: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="440" viewBox="0 0 300 440">
<rect width="300" height="440" fill="#fff5f5"/>
<rect x="60" y="20" width="180" height="380" rx="26" fill="#2b2b2b"/>
<rect x="72" y="44" width="156" height="332" rx="8" fill="#ffffff"/>
<rect x="72" y="44" width="156" height="62" rx="8" fill="${colour}"/>
<circle cx="150" cy="156" r="34" fill="${colour}"/>
<text x="150" y="171" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="42" font-weight="bold" fill="#ffffff">${step}</text>
<rect x="92" y="210" width="116" height="12" rx="6" fill="#e3e3e3"/>
<rect x="92" y="232" width="96" height="12" rx="6" fill="#e3e3e3"/>
<rect x="92" y="254" width="106" height="12" rx="6" fill="#e3e3e3"/>
<rect x="92" y="300" width="116" height="36" rx="10" fill="${colour}"/>
<circle cx="196" cy="330" r="22" fill="${colour}" fill-opacity="0.25"/>
<circle cx="196" cy="330" r="10" fill="${colour}" fill-opacity="0.6"/>
<rect x="130" y="30" width="40" height="6" rx="3" fill="#555"/>
</svg>`;
}

/** A T-shirt with the service's drop on its chest. */
function itemSvg(colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="#ffffff"/>
<path d="M70 30 L40 44 L16 84 L46 98 L56 80 L56 176 L144 176 L144 80 L154 98 L184 84 L160 44 L130 30 C124 46 76 46 70 30 Z" fill="${colour}"/>
<path d="M100 92 C100 92 86 112 86 122 A14 14 0 0 0 114 122 C114 112 100 92 100 92 Z" fill="#ffffff"/>
</svg>`;
}

const ITEM_COLOURS = ['#ed3738', '#1E4060', '#FF8254', '#2e7d32', '#6a1b9a'];

export const guideRoutes: RouteFamily = (api) => {
  // e.g. /guides/slide/register-2
  api.get('/guides/slide/:name', (c) => {
    const [guide, step] = c.req.param('name').split('-');
    const colour = GUIDE_COLOURS[guide] ?? GUIDE_COLOURS.register;
    const number = Math.max(1, Math.min(99, Number(step) || 1));
    return drawingReply(c, () => slideSvg(colour, number), plain(60, 88, colour));
  });

  api.get('/guides/item/:id', (c) => {
    const colour = ITEM_COLOURS[Math.abs(Number(c.req.param('id')) || 0) % ITEM_COLOURS.length];
    return drawingReply(c, () => itemSvg(colour), plain(40, 40, colour));
  });
};
