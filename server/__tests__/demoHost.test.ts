/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createDemoHost } from '../demoHost';

/**
 * Kept as a constant so that replies can be compared with the exact page, which shows when a route
 * fell back to it.
 */
const INDEX = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
/**
 * `webRoot` is the build folder inside `parent`; the gap between them gives the tests a real file
 * just outside what is served.
 */
let parent: string;
let webRoot: string;

beforeAll(() => {
  parent = mkdtempSync(path.join(os.tmpdir(), 'sangora-web-'));
  webRoot = path.join(parent, 'dist');
  mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), INDEX);
  writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'app.js'), 'console.log("app")');
  // A file beside the build that must never be served.
  writeFileSync(path.join(parent, 'secret.txt'), 'not for the browser');
});

// Removing the parent takes the build and the file beside it along.
afterAll(() => rmSync(parent, { recursive: true, force: true }));

/**
 * Hands the request straight to the host's fetch, so no port is opened; the address is there
 * because Request needs an absolute URL here.
 */
function call(host: ReturnType<typeof createDemoHost>, route: string, init?: RequestInit) {
  return host.fetch(new Request(`http://127.0.0.1${route}`, init));
}

const postJson = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

describe('the demo host on one address', () => {
  it('answers the API under /api, with the JSON envelope for an unknown path', async () => {
    const host = createDemoHost({ webRoot });
    const banners = await call(host, '/api/banners');
    expect(banners.status).toBe(200);
    expect(Array.isArray(await banners.json())).toBe(true);

    const unknown = await call(host, '/api/no/such/thing');
    expect(await unknown.json()).toMatchObject({ success: false, data: null });
  });

  // Paths without an extension get the index page with status 200, so that a deep link opens the
  // app, while a file that exists is sent with its own type.
  it.each([
    ['/', 200, 'text/html', INDEX],
    ['/AuthScreen', 200, 'text/html', INDEX],
    ['/deep/link/without/extension', 200, 'text/html', INDEX],
    ['/_expo/static/js/app.js', 200, 'text/javascript', 'console.log("app")'],
  ])('serves %s with the app', async (route, status, type, body) => {
    const response = await call(createDemoHost({ webRoot }), route);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toBe(body);
  });

  // A missing path with an extension gets 404, not the index page. URL parsing already resolves
  // `%2e%2e` as a parent step, so that route arrives as /secret.txt, whereas `..%2f` reaches the
  // host still encoded. The last route ends in a broken escape, which must give 404 and not an
  // exception.
  it.each(['/_expo/static/js/missing.js', '/favicon.ico', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/%E0%A4%A'])(
    'answers %s with 404, never a file outside the build',
    async (route) => {
      const response = await call(createDemoHost({ webRoot }), route);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain('not for the browser');
    },
  );
});

describe('the control routes', () => {
  // These paths have no extension, yet they must not fall back to the index page when control is
  // off.
  it('exist only when asked for', async () => {
    const host = createDemoHost({ webRoot });
    expect((await call(host, '/__control/requests')).status).toBe(404);
    expect((await call(host, '/__control/reset', { method: 'POST' })).status).toBe(404);
  });

  it('list the requests received and start afresh from the seed on reset', async () => {
    const host = createDemoHost({ control: true });
    await call(host, '/api/page/store', postJson({ page_type_id: 1, user_id: null }));
    const log = await (await call(host, '/__control/requests')).json();
    // The path is logged without its /api prefix, and the exact one-entry list shows that the
    // control call reading it is not logged.
    expect(log).toEqual([expect.objectContaining({ method: 'POST', path: 'page/store' })]);
    expect((await (await call(host, '/__control/state')).json()).pageViews).toHaveLength(1);

    await call(host, '/__control/reset', { method: 'POST' });
    expect(await (await call(host, '/__control/requests')).json()).toEqual([]);
    expect((await (await call(host, '/__control/state')).json()).pageViews).toEqual([]);
  });

  // Each test creates its own host, so a fault mode left on can't reach another test. The final
  // call shows that 'none' restores normal replies.
  it('switch the fault mode of the API, and refuse a mode that does not exist', async () => {
    const host = createDemoHost({ control: true });
    expect((await call(host, '/__control/fault', postJson({ mode: 'sideways' }))).status).toBe(400);

    await call(host, '/__control/fault', postJson({ mode: 'html500' }));
    const broken = await call(host, '/api/banners');
    expect(broken.status).toBe(500);
    expect(broken.headers.get('content-type')).toContain('text/html');

    await call(host, '/__control/fault', postJson({ mode: 'none' }));
    expect((await call(host, '/api/banners')).status).toBe(200);
  });

  it('switch the fault mode of one path', async () => {
    const host = createDemoHost({ control: true });
    // A path that is not a string is refused even though the mode is a valid one.
    expect((await call(host, '/__control/fault', postJson({ mode: 'noMessage', path: 7 }))).status).toBe(400);

    await call(host, '/__control/fault', postJson({ mode: 'noMessage', path: 'statistic' }));

    // Only the named path, given without /api, loses its message; banners still answers normally.
    expect(await (await call(host, '/api/statistic')).json()).toEqual({ success: false, data: null });
    expect((await call(host, '/api/banners')).status).toBe(200);
  });
});
