import { readBody } from '../app';
import type { RouteFamily } from '../types';
import { accountFor, say, UNAUTHENTICATED, userRecordOf } from './account';

/** Statistics, banners, language, tracker and help content. */

interface DriveLike {
  day_offset?: number;
  start_time?: string;
  [key: string]: unknown;
}

/** The day `offset` days from `now`, in Brunei (UTC+8), as "YYYY-MM-DD". */
function bruneiDay(now: Date, offset: number): string {
  return new Date(now.getTime() + 8 * 3600_000 + offset * 86_400_000).toISOString().slice(0, 10);
}

export const homeRoutes: RouteFamily = (api, ctx) => {
  api.get('/statistic', (c) => {
    const language = c.req.query('language') === 'bm' ? 'bm' : 'en';
    const stats = ctx.state.statistics;
    const drives = ((ctx.state as { screeningDrives?: DriveLike[] }).screeningDrives ?? [])
      .filter((d) => typeof d.day_offset === 'number' && d.day_offset >= 0)
      .sort((a, b) => (a.day_offset ?? 0) - (b.day_offset ?? 0))
      .map(({ day_offset, ...drive }) => {
        const day = bruneiDay(ctx.now(), day_offset ?? 0);
        return { ...drive, start: `${day} ${drive.start_time ?? '00:00'}:00`, start_date: day };
      });
    return c.json({
      success: true,
      message: 'Success',
      data: {
        blood_stock: stats.blood_stock,
        blood_request: stats.blood_request,
        upcoming_event: drives.length > 0 ? drives : null,
        promotion_count: stats.promotion_count,
        blood_stock_message: stats.blood_stock_message[language],
      },
    });
  });

  // The banner list comes as a bare list, not in the usual envelope.
  api.get('/banners', (c) => c.json(ctx.state.banners));

  // The account's language.
  api.post('/user/update', async (c) => {
    const account = accountFor(ctx, c);
    if (!account) return c.json({ success: false, message: UNAUTHENTICATED, data: null });
    const body = await readBody(c);
    if (body.locale !== 'en' && body.locale !== 'bm') {
      return c.json({ success: false, message: say(account.locale, 'The selected locale is invalid.', 'Bahasa yang dipilih tidak sah.'), data: null });
    }
    account.locale = body.locale;
    return c.json({ success: true, message: say(account.locale, 'Language updated.', 'Bahasa telah dikemas kini.'), data: userRecordOf(ctx, account) });
  });

  api.post('/tracker/store', async (c) => {
    const account = accountFor(ctx, c);
    if (!account) return c.json({ success: false, message: UNAUTHENTICATED, data: null });
    const body = await readBody(c);
    const entries = (ctx.state.trackerEntries[account.id] ??= []);
    const saved = { id: entries.length + 1, ...body, created_at: ctx.now().toISOString() };
    entries.push(saved);
    return c.json({ success: true, message: say(account.locale, 'Health record saved.', 'Rekod kesihatan disimpan.'), data: saved });
  });

  api.get('/blood_pressure/show_all', (c) => {
    const account = accountFor(ctx, c);
    if (!account) return c.json({ success: false, message: UNAUTHENTICATED, data: null });
    return c.json({ success: true, message: 'Success', data: ctx.state.trackerEntries[account.id] ?? [] });
  });

  // Help content by category, in the asked language (English by default), optionally of one header word.
  api.get('/faqs/:category', (c) => {
    const category = Number(c.req.param('category'));
    const locale = c.req.query('locale') === 'bm' ? 'bm' : 'en';
    const header = (c.req.query('header') ?? '').toLowerCase();
    const data = ctx.state.helpContent
      .filter((e) => e.category === category && e.locale === locale && (header === '' || e.header.toLowerCase() === header))
      .map(({ category: _category, locale: _locale, ...entry }) => entry);
    return c.json({ success: true, message: 'Success', data });
  });
};
