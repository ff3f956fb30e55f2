/*
 * Checks reading the special offer and counting its views, against a sandbox whose clock stands in
 * early January 2027. Tokens for accounts 1 and 2 are seeded, so a test gets the Malay texts by
 * storing the second token. Other offers, or none, are put in place through patchState, and the
 * seed's own offer objects supply the expected texts.
 */
import { imageOffer, videoOffer } from '../../../server/seed/rewards';
import { openSandbox, type Sandbox } from '../../../testing/sandbox';
import { configureApiClient } from '../ApiClient';
import { getPromotion, updatePromotionCount } from '../RewardsApi';
import { setAuthToken } from '../SessionStore';

let sandbox: Sandbox;

beforeEach(async () => {
  // 10:00 on 4 January 2027 in Brunei.
  sandbox = await openSandbox({ now: new Date('2027-01-04T02:00:00Z'), seed: { tokens: { 'tok-aminah': 1, 'tok-hafiz': 2 } } });
  await setAuthToken('tok-aminah');
});

afterAll(() => configureApiClient());

describe('the special offer of the demo server', () => {
  it('gives the picture offer, running through the current month, with the address of its picture and one text per term', async () => {
    const offer = await getPromotion();
    // The dates follow the sandbox clock: 4 January 2027 gives 2027-01-01 to 2027-01-31, so moving
    // the clock to another month changes both.
    expect(offer).toEqual({
      id: 1,
      media_type: 'Image',
      media_url: `${sandbox.apiUrl}/rewards/promotions/1/media`,
      name: 'Double Points Month',
      description: imageOffer.description.en,
      start_date: '2027-01-01',
      end_date: '2027-01-31',
      terms_and_conditions: imageOffer.terms_and_conditions.en,
    });
  });

  it('gives the video offer with the video id in place of an address, in Malay for a Malay account', async () => {
    await sandbox.patchState({ promotion: videoOffer });
    await setAuthToken('tok-hafiz');
    const offer = await getPromotion();
    expect([offer?.media_type, offer?.media_url, offer?.name, offer?.terms_and_conditions]).toEqual([
      'Video',
      videoOffer.video_id,
      videoOffer.name.bm,
      videoOffer.terms_and_conditions.bm,
    ]);
  });

  it('gives no value when there is no offer', async () => {
    await sandbox.patchState({ promotion: null });
    // No offer gives undefined and a refusal raises, which lets the caller tell the two apart.
    expect(await getPromotion()).toBeUndefined();
  });

  it.each(['failure', 'noMessage'] as const)('raises for a refusal (%s), which the screen shows as a failed load', async (fault) => {
    await sandbox.setFault(fault, 'rewards/promotions');
    await expect(getPromotion()).rejects.toThrow();
  });

  it('counts a view of the offer shown, and refuses a count for another offer', async () => {
    expect(await updatePromotionCount(1)).toEqual(expect.objectContaining({ success: true }));
    expect(await updatePromotionCount(2)).toEqual(expect.objectContaining({ success: false, message: 'No such special offer.' }));
    // A total of 1 after two calls shows that the refused one added nothing.
    expect((await sandbox.state()).promotion?.views).toBe(1);
  });
});
