/*
 * Checks that a page view is reported with the stored user's id, or with null when nobody is
 * stored, and that a failed report does not raise. The caller gets a failure reply and the log
 * gets one warning.
 */
import { REFUSED_API_URL, openSandbox, pointClientAt, type Sandbox } from '../../../testing/sandbox';
import { captureLog } from '../../platform/logger';
import { configureApiClient } from '../ApiClient';
import { storePageView } from '../PageViewApi';
import { setUserData } from '../SessionStore';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await openSandbox();
});

afterAll(() => configureApiClient());

describe('storePageView', () => {
  it('on a fresh installation sends the page type and a null user id, without the bearer header', async () => {
    await storePageView(12);

    const [request] = await sandbox.requestsTo('page/store');
    // The key user_id must be present with the value null. An undefined value would be dropped
    // from the JSON, and the server would receive no such key.
    expect(request.body).toEqual({ page_type_id: 12, user_id: null });
    expect(request.headers.authorization).toBeUndefined();
  });

  it("sends the stored user's id", async () => {
    await setUserData({ id: 3, username: 'rosli' });

    await storePageView(1);

    expect((await sandbox.requestsTo('page/store'))[0].body).toEqual({ page_type_id: 1, user_id: 3 });
  });

  it.each<[string, () => Promise<void>]>([
    ['an HTML 500 reply', () => sandbox.setFault('html500')],
    ['an unreachable server', async () => pointClientAt(REFUSED_API_URL)],
  ])('survives %s: resolves with a failure reply and logs a warning', async (_label, breakIt) => {
    await breakIt();
    // Capturing starts after the fault is in place, so the count of one warning covers the report
    // alone and not the setup.
    const logged = captureLog();

    const reply = await storePageView(4);

    logged.stop();
    expect(reply).toMatchObject({ success: false, data: null });
    expect(logged.entries.filter((e) => e.level === 'warn')).toHaveLength(1);
  });
});
