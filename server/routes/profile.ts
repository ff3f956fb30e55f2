import type { Context } from 'hono';

import { pictureDataUrl } from '../seed/pictures';
import type { RouteFamily } from '../types';
import { accountFor, UNAUTHENTICATED } from './shared';

/** A picture given as a PNG data address, sent as the image itself. */
export function pngReply(c: Context, dataUrl: string) {
  const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  return c.body(bytes, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
}

/** Profile photos kept by this server (drawn for the demo accounts, or uploaded from the profile editor), given out only with the token (sign-out, deletion and password change are account routes). */
export const profileRoutes: RouteFamily = (api, ctx) => {
  api.get('/users/:id/photo', (c) => {
    if (!accountFor(ctx, c)) return c.json({ success: false, message: UNAUTHENTICATED }, 401);
    const account = ctx.state.accounts.find((a) => String(a.id) === c.req.param('id'));
    if (!account) return c.json({ success: false, message: 'No such photo.' }, 404);
    const uploaded = ctx.state.uploadedPhotos?.[account.id];
    if (uploaded) {
      const [head, data] = uploaded.split(',');
      return c.body(Buffer.from(data, 'base64'), 200, {
        'Content-Type': head.slice('data:'.length).split(';')[0],
        'Cache-Control': 'no-store',
        // An uploaded file is only ever shown as a picture.
        'X-Content-Type-Options': 'nosniff',
      });
    }
    const [from, to] = ctx.state.photoColours[account.id] ?? ['#7f8c8d', '#d5dbdb'];
    return pngReply(c, pictureDataUrl(120, 120, from, to));
  });
};
