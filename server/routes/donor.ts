import { readBody } from '../app';
import { pictureDataUrl } from '../seed/pictures';
import type { RouteFamily } from '../types';
import { accountFor, bloodTypeText, DISTRICT_NAMES, donorOf, genderText, newDonor, say, UNAUTHENTICATED, userRecordOf } from './account';

/** Current donor, donor update, nationalities, uploads and badges. */

const BADGE_COLOURS: Record<string, [string, string]> = {
  General: ['#ed3738', '#bbbbbb'],
  Social: ['#FF8254', '#bbbbbb'],
  Milestone: ['#C11B17', '#bbbbbb'],
};

/** The text fields the profile editor may change, as the donor record keeps them. */
const EDITABLE = ['full_name', 'date_of_birth', 'race', 'passport_number', 'nationality', 'mobile_number', 'office_number', 'occupation', 'address'] as const;

export const donorRoutes: RouteFamily = (api, ctx) => {
  // The current-donor reply carries the account (with its donor profile) as `user`.
  api.get('/current_donor', (c) => {
    const account = accountFor(ctx, c);
    if (!account) return c.json({ success: false, message: UNAUTHENTICATED });
    return c.json({ success: true, message: 'Success', user: userRecordOf(ctx, account) });
  });

  api.post('/donors/update/:id', async (c) => {
    const account = accountFor(ctx, c);
    if (!account) return c.json({ success: false, message: UNAUTHENTICATED, data: null });
    const donor = donorOf(ctx, account);
    if (!donor || String(donor.id) !== c.req.param('id')) {
      return c.json({ success: false, message: say(account.locale, 'You may only update your own profile.', 'Anda hanya boleh mengemas kini profil anda sendiri.'), data: null });
    }
    const body = await readBody(c);
    if ('full_name' in body && String(body.full_name ?? '').trim() === '') {
      return c.json({ success: false, message: say(account.locale, 'The full name field is required.', 'Ruangan nama penuh diperlukan.'), data: null });
    }
    for (const key of EDITABLE) {
      if (typeof body[key] === 'string') (donor as Record<string, unknown>)[key] = body[key] === '' && key !== 'nationality' ? 'null' : body[key];
    }
    const gender = genderText(body.gender, account.locale);
    if (gender) donor.gender = gender;
    const district = DISTRICT_NAMES[String(body.district)];
    if (district) donor.district = district;
    // A new photo arrives as a file part; it is kept as a data address.
    for (const value of Object.values(body)) {
      if (value instanceof Blob && value.size > 0) {
        const bytes = Buffer.from(await value.arrayBuffer());
        account.user_photo_url = `data:${value.type || 'image/jpeg'};base64,${bytes.toString('base64')}`;
      }
    }
    return c.json({ success: true, message: say(account.locale, 'Profile updated successfully.', 'Profil berjaya dikemas kini.'), data: null });
  });

  // A donor profile for a signed-in account that has none (the request-donor form).
  api.post('/donors/store', async (c) => {
    const account = accountFor(ctx, c);
    if (!account) return c.json({ success: false, message: UNAUTHENTICATED, data: null });
    const body = await readBody(c);
    if (!bloodTypeText(body.blood_type)) {
      return c.json({ success: false, message: say(account.locale, 'The blood type field is required.', 'Ruangan jenis darah diperlukan.'), data: null });
    }
    if (account.donorId === null) {
      account.donorId = newDonor(ctx, { ...body, full_name: account.username }, account.locale).id;
      account.profile_registered = true;
    }
    return c.json({ success: true, message: say(account.locale, 'Your request has been submitted.', 'Permintaan anda telah dihantar.'), data: null });
  });

  api.get('/nationalities', (c) => c.json({ success: true, message: 'Success', nationalities: ctx.state.nationalities }));

  api.post('/badge/donor', async (c) => {
    const account = accountFor(ctx, c);
    if (!account) return c.json({ success: false, message: UNAUTHENTICATED, data: null });
    const body = await readBody(c);
    const badge = ctx.state.badges.find((b) => b.id === Number(body.badge_id));
    if (!badge) return c.json({ success: false, message: 'No such badge.', data: null });
    const earned = (ctx.state.earnedBadges[account.id] ??= []);
    if (earned.includes(badge.id)) return c.json({ success: true, message: 'Badge already earned.', data: { badge_id: badge.id, new: false } });
    earned.push(badge.id);
    return c.json({ success: true, message: 'Badge earned.', data: { badge_id: badge.id, new: true } });
  });

  api.get('/badge/get', (c) => {
    const account = accountFor(ctx, c);
    if (!account) return c.json({ success: false, message: UNAUTHENTICATED });
    const earned = ctx.state.earnedBadges[account.id] ?? [];
    const categories = ['General', 'Social', 'Milestone'] as const;
    const badges = categories.map((category) => ({
      category,
      icons: ctx.state.badges
        .filter((b) => b.category === category)
        .map((b) => {
          const has = earned.includes(b.id);
          const [on, off] = BADGE_COLOURS[category];
          return { id: b.id, name: b.name, icon: pictureDataUrl(24, 24, has ? on : off), earned: has };
        }),
    }));
    return c.json({ success: true, message: 'Success', badges });
  });
};
