import { dataUrlReply, pictureDataUrl } from '../seed/pictures';
import type { RouteFamily } from '../types';
import { signedInPicture } from './shared';

/** Profile photos kept by this server (drawn for the demo accounts, or uploaded from the profile editor), given out only with the token (sign-out, deletion and password change are account routes). */
export const profileRoutes: RouteFamily = (api, ctx) => {
  api.get(
    '/users/:id/photo',
    signedInPicture(ctx, (c) => {
      const account = ctx.state.accounts.find((a) => String(a.id) === c.req.param('id'));
      if (!account) return c.json({ success: false, message: 'No such photo.' }, 404);
      const uploaded = ctx.state.uploadedPhotos?.[account.id];
      // An uploaded file is only ever shown as a picture.
      if (uploaded) return dataUrlReply(c, uploaded, { 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' });
      const [from, to] = ctx.state.photoColours[account.id] ?? ['#7f8c8d', '#d5dbdb'];
      return dataUrlReply(c, pictureDataUrl(120, 120, from, to));
    }),
  );
};
