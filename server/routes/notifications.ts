/*
 * Lists an account's notifications, newest first, split by whether `read_at` is null, and stamps
 * that field to mark them read. Each route runs behind `signedIn` and starts from `mine`, so one
 * account cannot reach another's notifications. Texts go out through `shown`, which fills in the
 * donation date for the reply while the stored text keeps its placeholder.
 */
import { NEXT_DONATION_DATE, type SeedNotification } from '../seed/notifications';
import type { RouteFamily, ServerContext } from '../types';
import { bruneiDay, humanDay } from './clock';
import { ok, okWith, refuse, say, signedIn } from './shared';

/** Notifications: the unread and read lists (bare lists), the unread count, marking as read. */

export const notificationRoutes: RouteFamily = (api, ctx) => {
  const shown = (notification: SeedNotification) => withDates(ctx, notification);
  // `filter` builds a new array, so sorting leaves the stored order alone, but its elements are
  // the stored objects: writing `read_at` on them changes the state.
  const mine = (userId: number) =>
    ctx.state.notifications
      .filter((n) => n.user_id === userId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));

  api.get(
    '/notifications/unreads',
    signedIn(ctx, (c, account) => c.json(mine(account.id).filter((n) => n.read_at === null).map(shown))),
  );

  api.get(
    '/notifications/reads',
    signedIn(ctx, (c, account) => c.json(mine(account.id).filter((n) => n.read_at !== null).map(shown))),
  );

  api.get(
    '/notifications/unreads/count',
    signedIn(ctx, (c, account) => okWith(c, { count: mine(account.id).filter((n) => n.read_at === null).length })),
  );

  api.post(
    '/notifications/mark_as_read/:id',
    signedIn(ctx, (c, account) => {
      const notification = mine(account.id).find((n) => String(n.id) === c.req.param('id'));
      if (!notification) return refuse(c, say(account.locale, 'Notification not found.', 'Pemberitahuan tidak dijumpai.'));
      // Marking twice keeps the first reading time, as `??=` writes only over null.
      notification.read_at ??= ctx.now().toISOString();
      return ok(c, shown(notification), say(account.locale, 'Notification marked as read.', 'Pemberitahuan telah ditandakan sebagai dibaca.'));
    }),
  );

  api.post(
    '/notifications/mark_all_as_read',
    signedIn(ctx, (c, account) => {
      const unread = mine(account.id).filter((n) => n.read_at === null);
      // Read once, so the whole batch carries the same time.
      const at = ctx.now().toISOString();
      for (const n of unread) n.read_at = at;
      return ok(
        c,
        { count: unread.length },
        say(account.locale, 'All notifications marked as read.', 'Semua pemberitahuan telah ditandakan sebagai dibaca.'),
      );
    }),
  );
};

/**
 * The notification as the app gets it: without its recipient, and with the
 * recipient's next donation date written into the texts that name it (today
 * for a donor who has none, being due already).
 */
function withDates(ctx: ServerContext, { user_id: userId, ...notification }: SeedNotification) {
  const { message, message_bm: messageBm } = notification.data;
  // Texts that name no date skip the account and donor lookup.
  if (!message.includes(NEXT_DONATION_DATE) && !messageBm.includes(NEXT_DONATION_DATE)) return notification;
  const account = ctx.state.accounts.find((a) => a.id === userId);
  const donor = account?.donorId == null ? undefined : ctx.state.donors[account.donorId];
  // `||` also sends a blank stored date to today.
  const day = donor?.next_donation_date || bruneiDay(ctx.now());
  // A copy is returned, so a later call fills in the date that holds then.
  return {
    ...notification,
    data: {
      ...notification.data,
      message: message.replaceAll(NEXT_DONATION_DATE, humanDay(day, 'en')),
      message_bm: messageBm.replaceAll(NEXT_DONATION_DATE, humanDay(day, 'bm')),
    },
  };
}
