import { badgePicture } from '../seed/badgePictures';
import { fileDataUrl } from '../seed/pictures';
import type { RouteFamily, ServerContext } from '../types';
import { bruneiDay } from './clock';
import { bloodTypeText, DISTRICT_NAMES, genderText, newDonor } from './donorProfile';
import { donorOf, ok, okWith, readBody, refuse, say, signedIn, userRecordOf } from './shared';

/** Current donor, donor update, nationalities, uploads and badges. */

/** The text fields the profile editor may change, as the donor record keeps them. */
const EDITABLE = ['full_name', 'date_of_birth', 'race', 'passport_number', 'nationality', 'mobile_number', 'office_number', 'occupation', 'address'] as const;

/** The picture types a profile photo may have (no SVG: it is a document that can carry scripts). */
const PHOTO_TYPES = ['image/jpeg', 'image/jpg', 'image/png', 'image/gif', 'image/webp', 'image/heic', 'image/heif'];

export const donorRoutes: RouteFamily = (api, ctx) => {
  dateNextDonations(ctx);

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
      const photo = body.user_photo_url;
      const newPhoto = photo instanceof Blob && photo.size > 0 ? photo : null;
      if (newPhoto && !PHOTO_TYPES.includes(newPhoto.type)) {
        return refuse(c, say(account.locale, 'The photo must be a picture.', 'Foto mestilah gambar.'));
      }
      for (const key of EDITABLE) {
        const value = body[key];
        if (typeof value !== 'string') continue;
        // An emptied field is kept as the text "null"; a nationality left unchosen stays unset.
        if (key === 'nationality') donor.nationality = value === '' || value === 'null' ? null : value;
        else (donor as Record<string, unknown>)[key] = value === '' ? 'null' : value;
      }
      if (body.nationality === null) donor.nationality = null;
      const gender = genderText(body.gender, account.locale);
      if (gender) donor.gender = gender;
      const district = DISTRICT_NAMES[String(body.district)];
      if (district) donor.district = district;
      // A new photo arrives as the file part user_photo_url; it is kept here and given out at the account's photo address.
      if (newPhoto) {
        (ctx.state.uploadedPhotos ??= {})[account.id] = await fileDataUrl(newPhoto);
        account.user_photo_url = `/users/${account.id}/photo`;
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
            return { id: b.id, name: say(account.locale, b.name, b.name_bm), icon: badgePicture(category, has), earned: has };
          }),
      }));
      return okWith(c, { badges });
    }),
  );
};

/** Gives the undue demo donors their next donation dates, some weeks after the server's today. */
function dateNextDonations(ctx: ServerContext): void {
  for (const entry of ctx.state.nextDonationDates ?? []) {
    const donor = ctx.state.donors[entry.donorId];
    if (donor) donor.next_donation_date = bruneiDay(ctx.now(), entry.days_ahead);
  }
}
