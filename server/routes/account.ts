import { readBody } from '../app';
import type { RouteFamily } from '../types';

/** Accounts, one-time codes, passwords and page views. */
export const accountRoutes: RouteFamily = (api, ctx) => {
  api.post('/page/store', async (c) => {
    const body = await readBody(c);
    ctx.state.pageViews.push({ page_type_id: body.page_type_id, user_id: body.user_id });
    return c.json({ success: true, message: 'Page view stored', data: null });
  });
};
