import type { RouteFamily } from '../types';

/** Statistics, banners, language, tracker and help content. */
export const homeRoutes: RouteFamily = (api, ctx) => {
  // The banner list comes as a bare list, not in the usual envelope.
  api.get('/banners', (c) => c.json(ctx.state.banners));
};
