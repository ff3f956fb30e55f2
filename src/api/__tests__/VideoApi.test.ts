/*
 * Checks that the story videos keep the server's order and come in the language of the account
 * behind the stored token, and that a failed call rejects instead of passing for an empty list.
 * Each test starts in a new sandbox with account 1 signed in.
 */
import { openSandbox, REFUSED_API_URL, pointClientAt, type Sandbox } from '../../../testing/sandbox';
import { storyVideos } from '../../../server/seed/videos';
import { configureApiClient } from '../ApiClient';
import { setAuthToken } from '../SessionStore';
import { getVideos } from '../VideoApi';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await openSandbox({ seed: { tokens: { 'tok-aminah': 1, 'tok-hafiz': 2 } } });
  await setAuthToken('tok-aminah');
});

afterAll(() => configureApiClient());

describe('getVideos', () => {
  it("gives the story videos in the server's order, asked with the bearer token and no query", async () => {
    const videos = await getVideos();
    expect(videos.map((v) => v.video_id)).toEqual(storyVideos.map((v) => v.video_id));
    expect(videos[0].description).toBe(storyVideos[0].description.en);
    const [call] = await sandbox.requestsTo('video');
    expect([call.method, call.query, call.headers.authorization]).toEqual(['GET', {}, 'Bearer tok-aminah']);
  });

  it("gives the descriptions in the account's language", async () => {
    // Storing another token is enough to change accounts: account 2 gets the `bm` text where
    // account 1 gets `en`.
    await setAuthToken('tok-hafiz');
    expect((await getVideos())[1].description).toBe(storyVideos[1].description.bm);
  });

  it('gives an empty list as it came', async () => {
    await sandbox.patchState({ storyVideos: [] });
    expect(await getVideos()).toEqual([]);
  });

  it.each(['html500', 'failure', 'noMessage'] as const)('fails the call on a reply without a list (%s)', async (fault) => {
    // No path is given with the fault, and it must be set before the call it should spoil.
    await sandbox.setFault(fault);
    await expect(getVideos()).rejects.toThrow();
  });

  it('fails the call when the server cannot be reached', async () => {
    pointClientAt(REFUSED_API_URL);
    await expect(getVideos()).rejects.toThrow();
  });
});
