/*
 * Checks that a product is requested by its id, given as a number or as text, and that an unusable
 * id is rejected before a request leaves the client.
 */
import { openSandbox, type Sandbox } from '../../../testing/sandbox';
import { configureApiClient } from '../ApiClient';
import { getRedeemableDetail } from '../RewardsApi';
import { setAuthToken } from '../SessionStore';

const TOKEN = 'tok-aminah';
let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await openSandbox({ seed: { tokens: { [TOKEN]: 1 } } });
  await setAuthToken(TOKEN);
});

afterAll(() => configureApiClient());

describe('one product', () => {
  it.each([[7], ['7']])('is asked for by its id %p, with the bearer token', async (id) => {
    expect((await getRedeemableDetail(id))?.name).toBe('Car Wash');
    const [call] = await sandbox.requestsTo('rewards/redeemables/7');
    expect(call.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it.each([[undefined], [null], [''], ['  '], [Number.NaN]])('is never asked for without an id (%p)', async (id) => {
    await expect(getRedeemableDetail(id as never)).rejects.toThrow('without an id');
    // The empty log shows that the check runs before the request; the error alone would not prove
    // that.
    expect(await sandbox.requests()).toEqual([]);
  });
});
