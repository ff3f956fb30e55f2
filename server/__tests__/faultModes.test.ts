/*
 * Checks what a client sees when the server is told to misbehave, for every path or for one. A
 * test sets a fault on its sandbox, sends a real request through meet, and compares the small
 * result that comes back. A new sandbox is opened before each test, so the order in which modes
 * are set matters only inside a test.
 */
import { openSandbox, type Sandbox } from '../../testing/sandbox';
import { configureApiClient } from '../../src/api/ApiClient';
import type { FaultMode } from '../types';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await openSandbox();
});

afterAll(() => configureApiClient());

/** What a client meets at a path: the status, the type and the body's text, or how the request ended. */
async function meet(path: string, init?: RequestInit): Promise<{ status: number; type: string; body: string } | string> {
  // The time limit also covers reading the body, so a reply that starts but never finishes counts
  // as no reply too.
  try {
    const response = await fetch(`${sandbox.apiUrl}/${path}`, { ...init, signal: AbortSignal.timeout(400) });
    return { status: response.status, type: response.headers.get('content-type') ?? '', body: await response.text() };
  } catch (error) {
    // AbortSignal.timeout rejects with a TimeoutError. Every other failure is reported as a
    // dropped connection, so this result doesn't tell one network error from another.
    return (error as Error).name === 'TimeoutError' ? 'no reply' : 'connection dropped';
  }
}

const post = (body: unknown): RequestInit => ({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('fault modes', () => {
  it.each<[FaultMode, (met: Awaited<ReturnType<typeof meet>>) => void]>([
    ['unreachable', (met) => expect(met).toBe('connection dropped')],
    ['html500', (met) => expect(met).toMatchObject({ status: 500, type: expect.stringContaining('text/html') })],
    [
      'failure',
      (met) => expect(JSON.parse((met as { body: string }).body)).toEqual({ success: false, message: 'The server could not handle this request.', data: null }),
    ],
    ['noMessage', (met) => expect((met as { body: string }).body).toBe('{"success":false,"data":null}')],
    ['hang', (met) => expect(met).toBe('no reply')],
  ])('%s', async (mode, check) => {
    await sandbox.setFault(mode);

    check(await meet('page/store', post({ page_type_id: 1, user_id: null })));

    // The request was received (and recorded) all the same, and nothing was stored.
    expect((await sandbox.requestsTo('page/store')).length).toBe(1);
    // The middleware in createServer records the request before it looks at the fault, and a
    // faulted request never gets to next(), so the route that would store the view doesn't run.
    // The check also needs a sandbox that starts without page views.
    expect((await sandbox.state()).pageViews).toEqual([]);
  });

  it('refuses a mode that does not exist', async () => {
    await expect(sandbox.setFault('sideways' as FaultMode)).rejects.toThrow('no fault mode "sideways"');
  });
});

describe('the fault of one path', () => {
  it('meets only that path, whatever its query, and leaves the others working', async () => {
    await sandbox.setFault('noMessage', 'booking/inHouseSlot');

    // The fault is looked up by the path alone: recorded paths come from the URL's pathname, so
    // hospital_id and date play no part in the match.
    const slots = await meet('booking/inHouseSlot?hospital_id=1&date=2026-03-12');
    expect(JSON.parse((slots as { body: string }).body)).toEqual({ success: false, data: null });
    expect(await meet('banners')).toMatchObject({ status: 200 });
  });

  it.each(['/banners', 'banners'])('is named with or without a leading slash (%s)', async (path) => {
    await sandbox.setFault('html500', path);
    expect(await meet('banners')).toMatchObject({ status: 500 });
  });

  // Three paths show the order of lookup: banners has its own 'none' and works, statistic has its
  // own 'unreachable' and drops, and faqs/1 has no entry and falls back to html500. The general
  // mode must be set first, because setting it clears the modes of single paths.
  it('goes before the fault of every path; "none" spares one path from it', async () => {
    await sandbox.setFault('html500');
    await sandbox.setFault('none', 'banners');
    await sandbox.setFault('unreachable', 'statistic');

    expect(await meet('banners')).toMatchObject({ status: 200 });
    expect(await meet('statistic')).toBe('connection dropped');
    expect(await meet('faqs/1')).toMatchObject({ status: 500 });
  });

  it('ends when a mode is set for every path', async () => {
    await sandbox.setFault('hang', 'banners');
    await sandbox.setFault('none');

    expect(await meet('banners')).toMatchObject({ status: 200 });
  });

  it('can itself be lifted', async () => {
    await sandbox.setFault('failure', 'banners');
    await sandbox.setFault('none', 'banners');

    // A working banners route answers with a bare list, while the 'failure' mode answers with an
    // object, so getting an array proves that the route itself replied.
    expect(JSON.parse(((await meet('banners')) as { body: string }).body)).toEqual(expect.any(Array));
  });
});
