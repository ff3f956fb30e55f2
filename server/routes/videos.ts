import type { RouteFamily } from '../types';
import { accountFor, replyLanguage, UNAUTHENTICATED } from './shared';

/** Donors' story videos, in the account's language. */
export const videoRoutes: RouteFamily = (api, ctx) => {
  api.get('/video', (c) => {
    const account = accountFor(ctx, c);
    if (!account) return c.json({ success: false, message: UNAUTHENTICATED, data: null });
    const locale = replyLanguage(account.locale);
    return c.json({
      success: true,
      message: 'Success',
      data: ctx.state.storyVideos.map((video) => ({ video_id: video.video_id, description: video.description[locale] })),
    });
  });
};
