import { pictureDataUrl } from '../seed/pictures';
import type { RouteFamily } from '../types';
import { bloodTypeText, DISTRICT_NAMES, genderText, newDonor } from './donorProfile';
import { donorOf, ok, okWith, readBody, refuse, say, signedIn, userRecordOf } from './shared';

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
  api.get('/current_donor', signedIn(ctx, (c, account) => okWith(c, { user: userRecordOf(ctx, account) })));

  api.post(
    '/donors/update/:id',
    signedIn(ctx, async (c, account) => {
      const donor = donorOf(ctx, account);
      if (!donor || String(donor.id) !== c.req.param('id')) {
        return refuse(c, say(account.locale, 'You may only update your own profile.', 'Anda hanya boleh mengemas kini profil anda sendiri.'));
      }
      const body = await readBody(c);
      if ('full_name' in body && String(body.full_name ?? '').trim() === '') {
        return refuse(c, say(account.locale, 'The full name field is required.', 'Ruangan nama penuh diperlukan.'));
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
      return ok(c, null, say(account.locale, 'Profile updated successfully.', 'Profil berjaya dikemas kini.'));
    }),
  );

  // A donor profile for a signed-in account that has none (the request-donor form).
  api.post(
    '/donors/store',
    signedIn(ctx, async (c, account) => {
      const body = await readBody(c);
      if (!bloodTypeText(body.blood_type)) {
        return refuse(c, say(account.locale, 'The blood type field is required.', 'Ruangan jenis darah diperlukan.'));
      }
      if (account.donorId === null) {
        account.donorId = newDonor(ctx, { ...body, full_name: account.username }, account.locale).id;
        account.profile_registered = true;
      }
      return ok(c, null, say(account.locale, 'Your request has been submitted.', 'Permintaan anda telah dihantar.'));
    }),
  );

  api.get('/nationalities', (c) => okWith(c, { nationalities: ctx.state.nationalities }));

  api.post(
    '/badge/donor',
    signedIn(ctx, async (c, account) => {
      const body = await readBody(c);
      const badge = ctx.state.badges.find((b) => b.id === Number(body.badge_id));
      if (!badge) return refuse(c, say(account.locale, 'No such badge.', 'Lencana tidak wujud.'));
      const earned = (ctx.state.earnedBadges[account.id] ??= []);
      const isNew = !earned.includes(badge.id);
      if (isNew) earned.push(badge.id);
      const message = isNew ? say(account.locale, 'Badge earned.', 'Lencana diperoleh.') : say(account.locale, 'Badge already earned.', 'Lencana sudah diperoleh.');
      return ok(c, { badge_id: badge.id, new: isNew }, message);
    }),
  );

  api.get(
    '/badge/get',
    signedIn(ctx, (c, account) => {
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
      return okWith(c, { badges });
    }),
  );
};
