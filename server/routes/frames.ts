import { framePicture } from '../seed/frames';
import type { RouteFamily } from '../types';
import { apiAddress, okWith } from './shared';

/**
 * The picture frames of snap and share, open to everyone: the list and the
 * pictures are given out without a token, to guests and donors alike.
 */
export const frameRoutes: RouteFamily = (api, ctx) => {
  api.get('/frames', (c) =>
    okWith(c, { frames: ctx.state.frames.map((frame) => ({ path: apiAddress(ctx, `frames/${frame.id}.png`) })) }),
  );

  api.get('/frames/:file', (c) => {
    const id = /^(\d+)\.png$/.exec(c.req.param('file'))?.[1];
    const frame = ctx.state.frames.find((f) => String(f.id) === id);
    if (!frame) return c.json({ success: false, message: 'No such frame.', data: null }, 404);
    // Any page may draw the frame into a picture of its own.
    return c.body(new Uint8Array(framePicture(frame.design)), 200, {
      'Content-Type': 'image/png',
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'public, max-age=3600',
    });
  });
};
