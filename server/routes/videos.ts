/*
 * Answers a signed-in GET of /video with every stored story video's id and its description in the
 * one language that replyLanguage picks from the account's locale.
 */
import type { RouteFamily } from '../types';
import { ok, replyLanguage, signedIn } from './shared';

/** Donors' story videos, in the account's language. */
export const videoRoutes: RouteFamily = (api, ctx) => {
  api.get(
    '/video',
    signedIn(ctx, (c, account) => {
      const locale = replyLanguage(account.locale);
      return ok(
        c,
        ctx.state.storyVideos.map((video) => ({ video_id: video.video_id, description: video.description[locale] })),
      );
    }),
  );
};
