/*
 * Answers the reward screens: the donor's point history, the products, redeeming, vouchers and the
 * special offer. Points live on the donor record, so `pointsOf` reads an account without one as 0
 * and redeeming refuses it. A redemption takes the points, adds a transaction and, for products
 * other than type 1, adds a voucher that a later call marks as used. The product's QR code is
 * checked once along either path: at redemption for type 1, at voucher use for the rest. Refusals
 * and offer texts follow the account's language, while history entries carry both.
 */
import { dataUrlReply, pictureDataUrl } from '../seed/pictures';
import type { SeedAccount } from '../seed/accounts';
import type { SeedPromotion, SeedRedeemable } from '../seed/rewards';
import type { RouteFamily, ServerContext } from '../types';
import { bruneiNow, bruneiStamp, monthEnd } from './clock';
import { apiAddress, donorOf, ok, readBody, refuse, replyLanguage, say, signedIn, signedInPicture } from './shared';

/** Reward points, redeemable products, vouchers and the special offer. */

type Locale = ReturnType<typeof replyLanguage>;

/**
 * Shapes a product for one reader: texts in one language, and `is_sufficient` worked out from that
 * reader's points. With 50 points a product costing 50 gives 1 and one costing 51 gives 0. The
 * flag says nothing about `redeem_enabled`, which redeeming tests separately.
 */
function productRecord(ctx: ServerContext, product: SeedRedeemable, locale: Locale, points: number) {
  return {
    id: product.id,
    name: product.name[locale],
    image: apiAddress(ctx, `rewards/redeemables/${product.id}/image`),
    points: product.points,
    description: product.description[locale],
    vendor: { name: product.vendor },
    address: product.address,
    type: product.type,
    is_sufficient: points >= product.points ? 1 : 0,
    redeem_enabled: product.redeem_enabled,
  };
}

export const rewardsRoutes: RouteFamily = (api, ctx) => {
  const pointsOf = (account: SeedAccount) => donorOf(ctx, account)?.points ?? 0;

  api.get(
    '/rewards/transactions',
    signedIn(ctx, (c, account) => {
      // Newest first. `redeem` is the whole history, points spent and earned (the tab tells them apart by
      // their type); `earn` holds the points earned alone.
      const mine = ctx.state.transactions
        .filter((t) => t.accountId === account.id)
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
      // Leaves `id` and `accountId` out of the reply. The sort above needed the id to put the
      // later of two entries with the same stamp first, so 8 comes before 7.
      const shape = ({ description, description_bm, transaction_type, points, created_at }: (typeof mine)[number]) => ({
        description,
        description_bm,
        transaction_type,
        points,
        created_at,
      });
      return ok(c, {
        redeem: mine.map(shape),
        earn: mine.filter((t) => t.transaction_type !== 'redeem').map(shape),
      });
    }),
  );

  api.get(
    '/rewards/promotions',
    signedIn(ctx, (c, account) => {
      const offer = ctx.state.promotion;
      // Having no offer is a normal state, answered as a success with null data, not as a refusal.
      if (!offer) return ok(c, null, say(account.locale, 'No special offer right now.', 'Tiada tawaran istimewa buat masa ini.'));
      return ok(c, {
        id: offer.id,
        media_type: offer.media_type,
        // A picture's address, or the video's id on the video platform.
        media_url: offer.media_type === 'Image' ? apiAddress(ctx, `rewards/promotions/${offer.id}/media`) : (offer.video_id ?? ''),
        name: offer.name[replyLanguage(account.locale)],
        description: offer.description[replyLanguage(account.locale)],
        ...offerDates(ctx, offer),
        terms_and_conditions: offer.terms_and_conditions[replyLanguage(account.locale)],
      });
    }),
  );

  api.get(
    '/rewards/promotions/:id/media',
    signedInPicture(ctx, (c) => {
      return dataUrlReply(c, pictureDataUrl(240, 120, '#ed3738', '#FF8254'));
    }),
  );

  api.post(
    '/rewards/promotions/:id/count',
    signedIn(ctx, (c, account) => {
      const offer = ctx.state.promotion;
      if (!offer || String(offer.id) !== c.req.param('id')) {
        return refuse(c, say(account.locale, 'No such special offer.', 'Tiada tawaran istimewa sedemikian.'));
      }
      // One counter on the offer itself, raised at each call, whichever account makes it.
      offer.views += 1;
      return ok(c, { views: offer.views });
    }),
  );

  api.get(
    '/rewards/redeems',
    signedIn(ctx, (c, account) => {
      const data = ctx.state.transactions
        .filter((t) => t.accountId === account.id && t.transaction_type === 'redeem')
        .map(({ id, description, description_bm, points, created_at }) => ({ id, description, description_bm, points, created_at }));
      return ok(c, data);
    }),
  );

  api.post(
    '/rewards/redeems',
    signedIn(ctx, async (c, account) => {
      const donor = donorOf(ctx, account);
      // The last wait in this handler. The checks and writes after it run in one go, so no other
      // request can spend the points between the balance check and the deduction.
      const body = await readBody(c);
      // A missing id turns into NaN, which equals no product id, and ends in a refusal.
      const product = ctx.state.redeemables.find((p) => p.id === Number(body.redeemable_id));
      const no = (en: string, bm: string) => refuse(c, say(account.locale, en, bm));
      if (!donor) return no('Only donors can redeem rewards.', 'Hanya penderma boleh menebus ganjaran.');
      if (!product) return no('This product is no longer available.', 'Barang ini tidak lagi tersedia.');
      if (product.redeem_enabled !== 1) return no('Redeeming this product is closed.', 'Penebusan barang ini telah ditutup.');
      if (donor.points < product.points) return no('You do not have enough points.', 'Poin anda tidak mencukupi.');
      // Type 1 gets no voucher, so the outlet's code is needed now; the other types are checked
      // when their voucher is used.
      if (product.type === 1 && body.qr_string !== product.qr_string) {
        return no("The QR code does not belong to this product's outlet.", 'Kod QR ini bukan milik kedai barang ini.');
      }
      // All refusals lie above, so a failed attempt changes nothing. The price check keeps the
      // balance from going below zero: 120 points less a price of 50 leaves 70.
      donor.points -= product.points;
      // `points` is stored as the product's price, without a sign; the type `redeem` marks it as
      // spent and keeps it out of the `earn` list.
      ctx.state.transactions.push({
        id: ctx.state.nextTransactionId++,
        accountId: account.id,
        description: `Redeemed ${product.name.en}`,
        description_bm: `Menebus ${product.name.bm}`,
        transaction_type: 'redeem',
        points: product.points,
        // The history is written in the centres' time, as the seeded entries are.
        created_at: bruneiStamp(ctx.now()),
      });
      // The voucher keeps its text in both languages, so the list can follow a later change of
      // language. With a null date and no `months_valid`, it is listed without an expiry.
      if (product.type !== 1) {
        ctx.state.vouchers.push({
          id: ctx.state.nextVoucherId++,
          accountId: account.id,
          redeemableId: product.id,
          description: { en: `${product.name.en} at ${product.vendor}`, bm: `${product.name.bm} di ${product.vendor}` },
          expiry_date: null,
          used: false,
        });
      }
      return ok(
        c,
        null,
        product.type === 1
          ? say(account.locale, 'Redeemed. Enjoy your reward!', 'Berjaya ditebus. Selamat menikmati ganjaran anda!')
          : say(account.locale, 'Redeemed. Your voucher is under Redeem Voucher.', 'Berjaya ditebus. Baucar anda ada di Tuntut Baucar.'),
      );
    }),
  );

  api.get(
    '/rewards/vouchers',
    signedIn(ctx, (c, account) => {
      // Just `used=1` asks for the used ones; any other value, or none, gives the unused.
      const used = c.req.query('used') === '1';
      const data = ctx.state.vouchers
        .filter((v) => v.accountId === account.id && v.used === used)
        .map((v) => {
          // Looked up for discount and vendor alone, so a voucher whose product is gone is still
          // listed.
          const product = ctx.state.redeemables.find((p) => p.id === v.redeemableId);
          // A voucher with `months_valid` gets its expiry from Brunei's current day at each call,
          // so that date is not fixed; otherwise the stored one is given.
          return {
            id: v.id,
            description: v.description[replyLanguage(account.locale)],
            expiry_date: v.months_valid === undefined ? v.expiry_date : monthEnd(bruneiNow(ctx.now()).day, v.months_valid),
            redeemable: { id: v.redeemableId, discount: product?.discount ?? '' },
            vendor: { name: product?.vendor ?? '' },
          };
        });
      return ok(c, data);
    }),
  );

  api.post(
    '/rewards/vouchers/:id',
    signedIn(ctx, async (c, account) => {
      const body = await readBody(c);
      // The owner is part of the search, so another account's voucher gets the same refusal as an
      // unknown id.
      const voucher = ctx.state.vouchers.find((v) => v.accountId === account.id && String(v.id) === c.req.param('id'));
      const no = (en: string, bm: string) => refuse(c, say(account.locale, en, bm));
      if (!voucher) return no('No such voucher.', 'Tiada baucar sedemikian.');
      if (voucher.used) return no('This voucher has already been used.', 'Baucar ini telah digunakan.');
      const product = ctx.state.redeemables.find((p) => p.id === voucher.redeemableId);
      if (!product || body.qr_string !== product.qr_string) {
        return no("The QR code does not belong to this voucher's vendor.", 'Kod QR ini bukan milik penjual baucar ini.');
      }
      voucher.used = true;
      return ok(c, null, say(account.locale, 'Voucher used. Thank you!', 'Baucar telah digunakan. Terima kasih!'));
    }),
  );

  api.get(
    '/rewards/redeemables',
    signedIn(ctx, (c, account) => {
      const points = pointsOf(account);
      return ok(c, ctx.state.redeemables.map((p) => productRecord(ctx, p, replyLanguage(account.locale), points)));
    }),
  );

  api.get(
    '/rewards/redeemables/:id',
    signedIn(ctx, (c, account) => {
      const product = ctx.state.redeemables.find((p) => String(p.id) === c.req.param('id'));
      if (!product) return refuse(c, say(account.locale, 'No such product.', 'Tiada barang sedemikian.'));
      return ok(c, productRecord(ctx, product, replyLanguage(account.locale), pointsOf(account)));
    }),
  );

  // Product pictures are given out only with the token.
  api.get(
    '/rewards/redeemables/:id/image',
    signedInPicture(ctx, (c) => {
      const product = ctx.state.redeemables.find((p) => String(p.id) === c.req.param('id'));
      if (!product) return c.json({ success: false, message: 'No such product.' }, 404);
      return dataUrlReply(c, pictureDataUrl(96, 96, product.colours[0], product.colours[1]));
    }),
  );
};

/** The offer's first and last day; an offer of this month runs from the first to the last day of Brunei's current month. */
function offerDates(ctx: ServerContext, offer: SeedPromotion): { start_date: string; end_date: string } {
  if (!offer.this_month) return { start_date: offer.start_date, end_date: offer.end_date };
  // The clock is read once, so both ends fall in the same month. A day of 2031-02-17 starts the
  // offer on 2031-02-01.
  const today = bruneiNow(ctx.now()).day;
  return { start_date: `${today.slice(0, 7)}-01`, end_date: monthEnd(today) };
}
