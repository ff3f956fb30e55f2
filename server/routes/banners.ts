import { BANNER_POSTERS } from '../seed/banners';
import { drawingReply, escapeXml, pictureDataUrl } from '../seed/pictures';
import type { RouteFamily } from '../types';

/**
 * The home's banner pictures. The app adds "?" and a number to their
 * addresses so that each visit fetches them anew; the query is not read.
 * Browsers get an SVG poster; the phones' image loaders, which draw no SVG,
 * a plain PNG of the poster's colours.
 */

function posterSvg(poster: (typeof BANNER_POSTERS)[number]): string {
  const lines = poster.lines
    .map((line, at) => `<text x="200" y="${178 + at * 30}" font-family="sans-serif" font-size="${at === 0 ? 26 : 18}" font-weight="${at === 0 ? 'bold' : 'normal'}" fill="#ffffff" text-anchor="middle">${escapeXml(line)}</text>`)
    .join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${poster.from}"/><stop offset="1" stop-color="${poster.to}"/></linearGradient></defs>
<rect width="400" height="300" rx="18" fill="url(#g)"/>
<path d="M200 40 C184 66 164 86 164 110 a36 36 0 0 0 72 0 C236 86 216 66 200 40 Z" fill="#ffffff"/>
<path d="M186 112 a14 14 0 0 0 12 14" stroke="${poster.from}" stroke-width="5" fill="none" stroke-linecap="round"/>
${lines}
</svg>`;
}

export const bannerRoutes: RouteFamily = (api) => {
  // e.g. /banners/picture/2
  api.get('/banners/picture/:id', (c) => {
    const poster = BANNER_POSTERS.find((p) => p.id === Number(c.req.param('id')));
    if (!poster) return c.json({ success: false, message: 'No such banner.', data: null }, 404);
    return drawingReply(c, () => posterSvg(poster), () => pictureDataUrl(64, 48, poster.from, poster.to));
  });
};
