/*
 * Sends one GET and one POST through the API client to a sandbox server, then checks that it
 * recorded both in that order.
 */
import { get, post } from '../ApiClient';
import { openSandbox } from '../../../testing/sandbox';

it('reaches the local server', async () => {
  const sandbox = await openSandbox();
  const banners = await get('banners', {});
  expect(Array.isArray(banners)).toBe(true);
  const reply = await post('page/store', { page_type_id: 1, user_id: null });
  expect(reply.success).toBe(true);
  expect((await sandbox.requests()).map((r) => r.path)).toEqual(['banners', 'page/store']);
});
