import { Hono } from 'hono';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { createServer, type SangoraServer } from './app';
import { demoSeed, type Seed } from './seed';
import { FAULT_MODES, type FaultMode } from './types';

export interface DemoHostOptions {
  /** Folder of an exported web build, served at /; none serves the API alone. */
  webRoot?: string;
  /** Adds the /__control routes the browser journeys steer the server with. */
  control?: boolean;
  /** Where the data comes from; a fresh demo seed by default. */
  seed?: () => Seed;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * One address for the whole app: the API at /api, the web build at / (any
 * other path without a file extension gets the app's page, so reloading a
 * deep link works) and, for the journeys, the control routes.
 */
export function createDemoHost(options: DemoHostOptions = {}) {
  const makeSeed = options.seed ?? demoSeed;
  let current: SangoraServer = createServer(makeSeed());
  const host = new Hono();

  host.all('/api/*', (c) => {
    const url = new URL(c.req.url);
    url.pathname = url.pathname.replace(/^\/api/, '');
    const request = new Request(url, c.req.raw);
    // Behind a forwarding proxy (the journeys run several servers side by side) the app's own address counts.
    const forwarded = c.req.header('x-forwarded-host');
    request.headers.set('x-api-base', `${forwarded ? `${url.protocol}//${forwarded}` : url.origin}/api`);
    return current.api.fetch(request, c.env);
  });

  if (options.control) {
    host.post('/__control/reset', (c) => {
      current = createServer(makeSeed());
      return c.json({ ok: true });
    });
    host.post('/__control/fault', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { mode?: unknown; path?: unknown };
      const mode = body.mode as FaultMode;
      if (!FAULT_MODES.includes(mode)) return c.json({ ok: false, modes: FAULT_MODES }, 400);
      if (body.path !== undefined && typeof body.path !== 'string') return c.json({ ok: false }, 400);
      current.setFault(mode, body.path);
      return c.json({ ok: true });
    });
    host.get('/__control/requests', (c) => c.json(current.ctx.requests));
    host.get('/__control/state', (c) => c.json(current.ctx.state));
    // Puts parts of the data in place, e.g. another special offer.
    host.post('/__control/state', async (c) => {
      const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
      if (!body || typeof body !== 'object' || Array.isArray(body)) return c.json({ ok: false }, 400);
      Object.assign(current.ctx.state, body);
      return c.json({ ok: true });
    });
  } else {
    host.all('/__control/*', (c) => c.notFound());
  }

  if (options.webRoot) {
    const webRoot = path.resolve(options.webRoot);
    host.get('*', (c) => {
      let requested: string;
      try {
        requested = decodeURIComponent(new URL(c.req.url).pathname);
      } catch {
        return c.notFound();
      }
      const file = path.resolve(webRoot, `.${requested}`);
      // Nothing outside the build folder is ever served.
      if (file !== webRoot && !file.startsWith(webRoot + path.sep)) return c.notFound();
      if (existsSync(file) && statSync(file).isFile()) {
        const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
        return c.body(readFileSync(file), 200, { 'Content-Type': type });
      }
      if (path.extname(requested)) return c.notFound();
      const index = path.join(webRoot, 'index.html');
      return existsSync(index) ? c.html(readFileSync(index, 'utf8')) : c.notFound();
    });
  }

  return {
    fetch: host.fetch,
    /** The server behind /api right now (replaced by a reset). */
    current: () => current,
  };
}
