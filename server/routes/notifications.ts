import type { RouteFamily } from '../types';
import { accountFor, UNAUTHENTICATED } from './account';
import type { SeedNotification } from '../seed/notifications';

/** Notifications: the unread and read lists (bare lists), the unread count, marking as read. */

const shown = ({ user_id: _user, ...notification }: SeedNotification) => notification;

export const notificationRoutes: RouteFamily = (api, ctx) => {
  const mine = (userId: number) =>
    ctx.state.notifications
      .filter((n) => n.user_id === userId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));

  api.get('/notifications/unreads', (c) => {
    const account = accountFor(ctx, c);
    if (!account) return c.json({ success: false, message: UNAUTHENTICATED });
    return c.json(mine(account.id).filter((n) => n.read_at === null).map(shown));
  });

  api.get('/notifications/reads', (c) => {
    const account = accountFor(ctx, c);
    if (!account) return c.json({ success: false, message: UNAUTHENTICATED });
    return c.json(mine(account.id).filter((n) => n.read_at !== null).map(shown));
  });

  api.get('/notifications/unreads/count', (c) => {
    const account = accountFor(ctx, c);
    if (!account) return c.json({ success: false, message: UNAUTHENTICATED });
    return c.json({ success: true, message: 'Success', count: mine(account.id).filter((n) => n.read_at === null).length });
  });

  api.post('/notifications/mark_as_read/:id', (c) => {
    const account = accountFor(ctx, c);
    if (!account) return c.json({ success: false, message: UNAUTHENTICATED, data: null });
    const notification = mine(account.id).find((n) => String(n.id) === c.req.param('id'));
    if (!notification) return c.json({ success: false, message: 'Notification not found.', data: null });
    notification.read_at ??= ctx.now().toISOString();
    return c.json({ success: true, message: 'Notification marked as read.', data: shown(notification) });
  });

  api.post('/notifications/mark_all_as_read', (c) => {
    const account = accountFor(ctx, c);
    if (!account) return c.json({ success: false, message: UNAUTHENTICATED, data: null });
    const unread = mine(account.id).filter((n) => n.read_at === null);
    const at = ctx.now().toISOString();
    for (const n of unread) n.read_at = at;
    return c.json({ success: true, message: 'All notifications marked as read.', data: { count: unread.length } });
  });
};
