/*
 * Serves the home screen's data from the shared server state, and keeps two things the user sends:
 * the account's language and dated health records. Statistics, banners and help content need no
 * sign-in, so statistics and help take their language from the query instead of an account. Health
 * records are held per account id, written by one route and read back by another.
 */
import type { RouteFamily } from '../types';
import { bruneiDay } from './clock';
import { apiAddress, ok, readBody, refuse, replyLanguage, say, signedIn, userRecordOf } from './shared';

/** Statistics, banners, language, tracker and help content. */

interface DriveLike {
  day_offset?: number;
  start_time?: string;
  [key: string]: unknown;
}

export const homeRoutes: RouteFamily = (api, ctx) => {
  api.get('/statistic', (c) => {
    const language = replyLanguage(c.req.query('language'));
    const stats = ctx.state.statistics;
    // A state without such drives counts as an empty list. Drives of past days (negative offsets)
    // drop out, today's (0) stay, and the nearest comes first.
    const drives = ((ctx.state as { screeningDrives?: DriveLike[] }).screeningDrives ?? [])
      .filter((d) => typeof d.day_offset === 'number' && d.day_offset >= 0)
      .sort((a, b) => (a.day_offset ?? 0) - (b.day_offset ?? 0))
      .map(({ day_offset, ...drive }) => {
        // The stored offset becomes a date counted from now, so the offset itself is taken out of
        // the reply. A drive without a start time is given 00:00.
        const day = bruneiDay(ctx.now(), day_offset ?? 0);
        return { ...drive, start: `${day} ${drive.start_time ?? '00:00'}:00`, start_date: day };
      });
    // With no drive ahead the field is null, not an empty list.
    return ok(c, {
      blood_stock: stats.blood_stock,
      blood_request: stats.blood_request,
      upcoming_event: drives.length > 0 ? drives : null,
      promotion_count: stats.promotion_count,
      blood_stock_message: stats.blood_stock_message[language],
    });
  });

  // The banner list comes as a bare list, not in the usual envelope.
  // A picture kept here as a path is given out at its full address.
  api.get('/banners', (c) =>
    c.json(
      ctx.state.banners.map((banner) =>
        /^(data:|https?:)/.test(banner.image_url) ? banner : { ...banner, image_url: apiAddress(ctx, banner.image_url) },
      ),
    ),
  );

  // The account's language.
  api.post(
    '/user/update',
    signedIn(ctx, async (c, account) => {
      const body = await readBody(c);
      if (body.locale !== 'en' && body.locale !== 'bm') {
        return refuse(c, say(account.locale, 'The selected locale is invalid.', 'Bahasa yang dipilih tidak sah.'));
      }
      // Set before the reply is built, so the confirmation already comes in the new language,
      // while the refusal above still uses the old one.
      account.locale = body.locale;
      return ok(c, userRecordOf(ctx, account), say(account.locale, 'Language updated.', 'Bahasa telah dikemas kini.'));
    }),
  );

  api.post(
    '/tracker/store',
    signedIn(ctx, async (c, account) => {
      const body = await readBody(c);
      if (typeof body.date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.date)) {
        return refuse(c, say(account.locale, 'The date must be given as YYYY-MM-DD.', 'Tarikh mesti diberi dalam bentuk YYYY-MM-DD.'));
      }
      // The first record creates the account's list inside the state, so the push below is what
      // the later listing reads.
      const entries = (ctx.state.trackerEntries[account.id] ??= []);
      const saved = { id: entries.length + 1, ...body, created_at: ctx.now().toISOString() };
      entries.push(saved);
      return ok(c, saved, say(account.locale, 'Health record saved.', 'Rekod kesihatan disimpan.'));
    }),
  );

  api.get(
    '/blood_pressure/show_all',
    signedIn(ctx, (c, account) => ok(c, ctx.state.trackerEntries[account.id] ?? [])),
  );

  // Help content by category, in the asked language, optionally of one header word.
  api.get('/faqs/:category', (c) => {
    const category = Number(c.req.param('category'));
    const locale = replyLanguage(c.req.query('locale'));
    const header = (c.req.query('header') ?? '').toLowerCase();
    // An empty header lets the whole category through; otherwise the full header must match,
    // ignoring case. A category that is no number matches nothing and gives an empty list.
    const data = ctx.state.helpContent
      .filter((e) => e.category === category && e.locale === locale && (header === '' || e.header.toLowerCase() === header))
      .map(({ category: _category, locale: _locale, ...entry }) =>
        entry.image_url === undefined ? entry : { ...entry, image_url: apiAddress(ctx, entry.image_url) },
      );
    return ok(c, data);
  });
};
