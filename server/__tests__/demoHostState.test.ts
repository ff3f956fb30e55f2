/*
 * Exercises the demo host's state control route by calling the host's fetch function directly, so
 * no port is opened. Each test builds its own host, and createServer clones the seed, so what one
 * test replaces can't show up in another.
 */
import { videoOffer } from '../seed/rewards';
import { createDemoHost } from '../demoHost';

const call = (host: ReturnType<typeof createDemoHost>, route: string, init?: RequestInit) =>
  host.fetch(new Request(`http://127.0.0.1${route}`, init));
const postJson = (body: unknown): RequestInit => ({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('the control route that puts data in place', () => {
  it('replaces the keys it is given, until the next reset', async () => {
    const host = createDemoHost({ control: true });
    expect((await call(host, '/__control/state', postJson({ promotion: videoOffer }))).status).toBe(200);
    const state = await (await call(host, '/__control/state')).json();
    // The body is merged key by key at the top level: promotion is swapped whole, while
    // storyVideos was not sent and still has its three seeded entries.
    expect([state.promotion.media_type, state.promotion.video_id, state.storyVideos.length]).toEqual(['Video', videoOffer.video_id, 3]);

    await call(host, '/__control/reset', { method: 'POST' });
    expect((await (await call(host, '/__control/state')).json()).promotion.media_type).toBe('Image');
  });

  it.each([
    ['a list', [1, 2]],
    ['no record', null],
  ])('refuses %s', async (_case, body) => {
    // Both bodies are valid JSON, so parsing alone would let them in. A list also passes as an
    // object, and merging [1, 2] would add keys "0" and "1" to the state.
    const host = createDemoHost({ control: true });
    expect((await call(host, '/__control/state', postJson(body))).status).toBe(400);
  });

  it('does not exist without the control routes', async () => {
    const host = createDemoHost({});
    expect((await call(host, '/__control/state', postJson({ promotion: null }))).status).toBe(404);
  });
});
