/*
 * Follows notifications from the unread list to the read list, using a fresh sandbox and one
 * donor's token for each test. The lists and the count are fetched separately, so the tests also
 * check that they agree. Failures differ by call: a list raises, a refused count is undefined and
 * a marking call made offline gives null.
 */
import { REFUSED_API_URL, openSandbox, pointClientAt, type Sandbox } from '../../../testing/sandbox';
import { configureApiClient } from '../ApiClient';
import {
  getReadNotifications,
  getUnreadNotifications,
  getUnreadNotificationsCount,
  markAllNotificationsAsRead,
  markNotificationAsRead,
} from '../NotificationApi';
import { setAuthToken } from '../SessionStore';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await openSandbox({ seed: { tokens: { 'tok-aminah': 1 } } });
  await setAuthToken('tok-aminah');
});

afterAll(() => configureApiClient());

describe('the lists and the count', () => {
  // The three reads share one check of method, path, query and header. An empty query is expected,
  // so the account is known from the token alone.
  it.each<[string, () => Promise<unknown>, string]>([
    ['the unread list', getUnreadNotifications, 'notifications/unreads'],
    ['the read list', getReadNotifications, 'notifications/reads'],
    ['the unread count', getUnreadNotificationsCount, 'notifications/unreads/count'],
  ])('%s is a GET of %s with the bearer header and no query', async (_label, call, path) => {
    await call();

    const [request] = await sandbox.requests();
    expect(request).toMatchObject({ method: 'GET', path, query: {} });
    expect(request.headers.authorization).toBe('Bearer tok-aminah');
  });

  it('the lists are bare lists of notifications, and the count matches the unread list', async () => {
    const unread = await getUnreadNotifications();
    const read = await getReadNotifications();

    expect(unread.length).toBeGreaterThan(0);
    expect(read.length).toBeGreaterThan(0);
    expect(unread[0]).toMatchObject({ id: expect.any(Number), created_at: expect.any(String), data: { notification_type: expect.any(String), message: expect.any(String) } });
    // The count comes from its own request, so it is compared with the length of the list and not
    // with a fixed number that would depend on the seed.
    await expect(getUnreadNotificationsCount()).resolves.toBe(unread.length);
  });

  it('a count reply without count gives an absent value', async () => {
    await sandbox.setFault('failure');

    // A refused count resolves to undefined, not 0. A caller must treat it as unknown, or a
    // refusal would look like an inbox without unread messages.
    await expect(getUnreadNotificationsCount()).resolves.toBeUndefined();
  });

  it('an unreachable server makes a list call raise', async () => {
    pointClientAt(REFUSED_API_URL);

    await expect(getUnreadNotifications()).rejects.toThrow('Network request failed');
  });
});

describe('marking as read', () => {
  it('posts an empty object to mark_as_read/<id> with the bearer header; the notification moves to the read list', async () => {
    // Both values are read before marking, because afterwards this notification is gone from the
    // unread list and the old count can no longer be fetched.
    const [first] = await getUnreadNotifications();
    const count = (await getUnreadNotificationsCount())!;

    const data = await markNotificationAsRead(first.id);

    const request = (await sandbox.requestsTo(`notifications/mark_as_read/${first.id}`))[0];
    // The id travels in the path and the body is an empty object, which is still sent as JSON.
    expect(request).toMatchObject({ method: 'POST', body: {} });
    expect(request.headers.authorization).toBe('Bearer tok-aminah');
    expect(data).toMatchObject({ id: first.id });
    // With n unread before, n - 1 must remain, and the same id must appear in the read list.
    // Together the two checks show a move rather than a deletion.
    await expect(getUnreadNotificationsCount()).resolves.toBe(count - 1);
    expect((await getReadNotifications()).map((n) => n.id)).toContain(first.id);
  });

  it('mark all leaves no unread notification', async () => {
    await markAllNotificationsAsRead();

    expect((await sandbox.requestsTo('notifications/mark_all_as_read'))[0].body).toEqual({});
    // The list and the count are both checked, since they come from separate requests and could
    // disagree.
    await expect(getUnreadNotifications()).resolves.toEqual([]);
    await expect(getUnreadNotificationsCount()).resolves.toBe(0);
  });

  it('offline the marking calls give null', async () => {
    pointClientAt(REFUSED_API_URL);

    // Marking offline resolves to null, so a caller needs no catch but has to handle the missing
    // value. The list calls above raise in the same situation.
    await expect(markNotificationAsRead(57)).resolves.toBeNull();
    await expect(markAllNotificationsAsRead()).resolves.toBeNull();
  });
});

describe('a reply that is not a list', () => {
  it.each([
    ['the unread list', () => getUnreadNotifications()],
    ['the read list', () => getReadNotifications()],
  ])('%s raises for a refusal, so the calling step ends', async (_label, call) => {
    await sandbox.setFault('failure');
    // The refusal is valid JSON, so parsing succeeds and the shape of the reply must be checked.
    // Passing it on would hand the screens an object where they expect a list.
    await expect(call()).rejects.toThrow('The server sent no list');
  });
});
