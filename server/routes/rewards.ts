import type { Context } from 'hono';

import { pictureDataUrl } from '../seed/pictures';
import type { SeedRedeemable } from '../seed/rewards';
import type { RouteFamily, ServerContext } from '../types';
import { accountFor, apiAddress, bruneiStamp, donorOf, readBody, replyLanguage, say, UNAUTHENTICATED } from './shared';
import { pngReply } from './profile';

/** Reward points, redeemable products, vouchers and the special offer. */

type Locale = ReturnType<typeof replyLanguage>;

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
  const signedIn = (c: Context) => accountFor(ctx, c);
  const unauthenticated = (c: Context) => c.json({ success: false, message: UNAUTHENTICATED, data: null });
  const pointsOf = (c: Context) => {
    const account = signedIn(c);
    return account ? (donorOf(ctx, account)?.points ?? 0) : 0;
  };

  api.get('/rewards/transactions', (c) => {
    const account = signedIn(c);
    if (!account) return unauthenticated(c);
    // Newest first. `redeem` is the whole history, points spent and earned (the tab tells them apart by
    // their type); `earn` holds the points earned alone.
    const mine = ctx.state.transactions
      .filter((t) => t.accountId === account.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    const shape = ({ description, description_bm, transaction_type, points, created_at }: (typeof mine)[number]) => ({
      description,
      description_bm,
      transaction_type,
      points,
      created_at,
    });
    return c.json({
      success: true,
      message: 'Success',
      data: {
        redeem: mine.map(shape),
        earn: mine.filter((t) => t.transaction_type !== 'redeem').map(shape),
      },
    });
  });

  api.get('/rewards/promotions', (c) => {
    const account = signedIn(c);
    if (!account) return unauthenticated(c);
    const offer = ctx.state.promotion;
    if (!offer) return c.json({ success: true, message: say(account.locale, 'No special offer right now.', 'Tiada tawaran istimewa buat masa ini.'), data: null });
    return c.json({
      success: true,
      message: 'Success',
      data: {
        id: offer.id,
        media_type: offer.media_type,
        // A picture's address, or the video's id on the video platform.
        media_url: offer.media_type === 'Image' ? apiAddress(ctx, `rewards/promotions/${offer.id}/media`) : (offer.video_id ?? ''),
        name: offer.name[replyLanguage(account.locale)],
        description: offer.description[replyLanguage(account.locale)],
        start_date: offer.start_date,
        end_date: offer.end_date,
        terms_and_conditions: offer.terms_and_conditions[replyLanguage(account.locale)],
      },
    });
  });

  api.get('/rewards/promotions/:id/media', (c) => {
    if (!signedIn(c)) return c.json({ success: false, message: UNAUTHENTICATED }, 401);
    return pngReply(c, pictureDataUrl(240, 120, '#ed3738', '#FF8254'));
  });

  api.post('/rewards/promotions/:id/count', (c) => {
    const account = signedIn(c);
    if (!account) return unauthenticated(c);
    const offer = ctx.state.promotion;
    if (!offer || String(offer.id) !== c.req.param('id')) {
      return c.json({ success: false, message: say(account.locale, 'No such special offer.', 'Tiada tawaran istimewa sedemikian.'), data: null });
    }
    offer.views += 1;
    return c.json({ success: true, message: 'Success', data: { views: offer.views } });
  });

  api.get('/rewards/redeems', (c) => {
    const account = signedIn(c);
    if (!account) return unauthenticated(c);
    const data = ctx.state.transactions
      .filter((t) => t.accountId === account.id && t.transaction_type === 'redeem')
      .map(({ id, description, description_bm, points, created_at }) => ({ id, description, description_bm, points, created_at }));
    return c.json({ success: true, message: 'Success', data });
  });

  api.post('/rewards/redeems', async (c) => {
    const account = signedIn(c);
    if (!account) return unauthenticated(c);
    const donor = donorOf(ctx, account);
    const body = await readBody(c);
    const product = ctx.state.redeemables.find((p) => p.id === Number(body.redeemable_id));
    const refuse = (en: string, bm: string) => c.json({ success: false, message: say(account.locale, en, bm), data: null });
    if (!donor) return refuse('Only donors can redeem rewards.', 'Hanya penderma boleh menebus ganjaran.');
    if (!product) return refuse('This product is no longer available.', 'Barang ini tidak lagi tersedia.');
    if (product.redeem_enabled !== 1) return refuse('Redeeming this product is closed.', 'Penebusan barang ini telah ditutup.');
    if (donor.points < product.points) return refuse('You do not have enough points.', 'Poin anda tidak mencukupi.');
    if (product.type === 1 && body.qr_string !== product.qr_string) {
      return refuse("The QR code does not belong to this product's outlet.", 'Kod QR ini bukan milik kedai barang ini.');
    }
    donor.points -= product.points;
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
    return c.json({
      success: true,
      message: product.type === 1
        ? say(account.locale, 'Redeemed. Enjoy your reward!', 'Berjaya ditebus. Selamat menikmati ganjaran anda!')
        : say(account.locale, 'Redeemed. Your voucher is under Redeem Voucher.', 'Berjaya ditebus. Baucar anda ada di Tuntut Baucar.'),
      data: null,
    });
  });

  api.get('/rewards/vouchers', (c) => {
    const account = signedIn(c);
    if (!account) return unauthenticated(c);
    const used = c.req.query('used') === '1';
    const data = ctx.state.vouchers
      .filter((v) => v.accountId === account.id && v.used === used)
      .map((v) => {
        const product = ctx.state.redeemables.find((p) => p.id === v.redeemableId);
        return {
          id: v.id,
          description: v.description[replyLanguage(account.locale)],
          expiry_date: v.expiry_date,
          redeemable: { id: v.redeemableId, discount: product?.discount ?? '' },
          vendor: { name: product?.vendor ?? '' },
        };
      });
    return c.json({ success: true, message: 'Success', data });
  });

  api.post('/rewards/vouchers/:id', async (c) => {
    const account = signedIn(c);
    if (!account) return unauthenticated(c);
    const body = await readBody(c);
    const voucher = ctx.state.vouchers.find((v) => v.accountId === account.id && String(v.id) === c.req.param('id'));
    const refuse = (en: string, bm: string) => c.json({ success: false, message: say(account.locale, en, bm), data: null });
    if (!voucher) return refuse('No such voucher.', 'Tiada baucar sedemikian.');
    if (voucher.used) return refuse('This voucher has already been used.', 'Baucar ini telah digunakan.');
    const product = ctx.state.redeemables.find((p) => p.id === voucher.redeemableId);
    if (!product || body.qr_string !== product.qr_string) {
      return refuse("The QR code does not belong to this voucher's vendor.", 'Kod QR ini bukan milik penjual baucar ini.');
    }
    voucher.used = true;
    return c.json({ success: true, message: say(account.locale, 'Voucher used. Thank you!', 'Baucar telah digunakan. Terima kasih!'), data: null });
  });

  api.get('/rewards/redeemables', (c) => {
    const account = signedIn(c);
    if (!account) return unauthenticated(c);
    const points = pointsOf(c);
    return c.json({ success: true, message: 'Success', data: ctx.state.redeemables.map((p) => productRecord(ctx, p, replyLanguage(account.locale), points)) });
  });

  api.get('/rewards/redeemables/:id', (c) => {
    const account = signedIn(c);
    if (!account) return unauthenticated(c);
    const product = ctx.state.redeemables.find((p) => String(p.id) === c.req.param('id'));
    if (!product) return c.json({ success: false, message: say(account.locale, 'No such product.', 'Tiada barang sedemikian.'), data: null });
    return c.json({ success: true, message: 'Success', data: productRecord(ctx, product, replyLanguage(account.locale), pointsOf(c)) });
  });

  // Product pictures are given out only with the token.
  api.get('/rewards/redeemables/:id/image', (c) => {
    if (!signedIn(c)) return c.json({ success: false, message: UNAUTHENTICATED }, 401);
    const product = ctx.state.redeemables.find((p) => String(p.id) === c.req.param('id'));
    if (!product) return c.json({ success: false, message: 'No such product.' }, 404);
    return pngReply(c, pictureDataUrl(96, 96, product.colours[0], product.colours[1]));
  });
};
