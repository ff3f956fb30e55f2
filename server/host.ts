/*
 * Runs many separate API servers behind one port, so tests can share a process without sharing
 * data. A control call creates a sandbox and returns its id; requests under that id are then
 * rewritten and handed to the matching server, while other control calls read or change its state
 * and faults. The sandboxes live in memory until they are deleted.
 */
import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';

import { createServer, type SangoraServer } from './app';
import { demoSeed, type Seed } from './seed';
import { FAULT_MODES, type FaultMode } from './types';

/**
 * The server as tests use it: many independent sandboxes on one port, each a
 * fresh copy of the seed under /s/<id>/api, steered through /__control.
 */
export function createTestHost() {
  const sandboxes = new Map<string, SangoraServer>();
  // Ids only count up, so the id of a deleted sandbox is not given out again while this host
  // lives.
  let next = 1;
  const host = new Hono();

  host.post('/__control/sandboxes', async (c) => {
    const options = (await c.req.json().catch(() => ({}))) as { now?: string; seed?: Partial<Seed> };
    const id = String(next++);
    // The merge is shallow: a key given in options.seed replaces the whole seeded value rather
    // than adding to it.
    const seed = { ...demoSeed(), ...(options.seed ?? {}) } as Seed;
    // With a given time, each call returns a new Date for the same instant, so the clock stands
    // still. Without one, createServer uses the real time.
    const now = options.now ? () => new Date(options.now!) : undefined;
    sandboxes.set(id, createServer(seed, { now }));
    return c.json({ id });
  });
  host.delete('/__control/sandboxes/:id', (c) => {
    sandboxes.delete(c.req.param('id'));
    return c.json({ ok: true });
  });
  host.get('/__control/sandboxes/:id/requests', (c) => c.json(sandboxes.get(c.req.param('id'))?.ctx.requests ?? []));
  host.get('/__control/sandboxes/:id/state', (c) => c.json(sandboxes.get(c.req.param('id'))?.ctx.state ?? null));
  host.post('/__control/sandboxes/:id/state', async (c) => {
    const sandbox = sandboxes.get(c.req.param('id'));
    if (!sandbox) return c.json({ ok: false }, 404);
    Object.assign(sandbox.ctx.state, await c.req.json());
    return c.json({ ok: true });
  });
  host.post('/__control/sandboxes/:id/fault', async (c) => {
    const sandbox = sandboxes.get(c.req.param('id'));
    if (!sandbox) return c.json({ ok: false }, 404);
    const { mode, path } = (await c.req.json()) as { mode: FaultMode; path?: string };
    if (!FAULT_MODES.includes(mode)) return c.json({ ok: false, modes: FAULT_MODES }, 400);
    sandbox.setFault(mode, path);
    return c.json({ ok: true });
  });
  host.all('/s/:id/api/*', (c) => {
    const sandbox = sandboxes.get(c.req.param('id'));
    if (!sandbox) return c.json({ success: false, message: 'no such sandbox', data: null }, 404);
    const url = new URL(c.req.url);
    // Turns /s/3/api/banners into /banners, the form in which the API's routes are named.
    url.pathname = url.pathname.replace(/^\/s\/[^/]+\/api/, '');
    const request = new Request(url, c.req.raw);
    // The prefix is gone from the rewritten URL, so the header carries it along; replies need it
    // to build picture addresses that lead back to this sandbox.
    request.headers.set('x-api-base', `${url.origin}/s/${c.req.param('id')}/api`);
    // c.env holds the Node request and response. Without it the 'unreachable' fault has no socket
    // to destroy and would answer 503 instead of dropping the connection.
    return sandbox.api.fetch(request, c.env);
  });
  return host;
}

/**
 * Port 0 lets the system pick a free port. The promise resolves once the server listens, since the
 * real port is known only then.
 */
export function startTestHost(port = 0): Promise<{ url: string; server: ServerType }> {
  const host = createTestHost();
  return new Promise((resolve) => {
    const server = serve({ fetch: host.fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      resolve({ url: `http://127.0.0.1:${info.port}`, server });
    });
    // Keep idle connections open for the whole run: a test that reuses a pooled
    // connection must never race the server closing it ("other side closed").
    const http = server as unknown as { keepAliveTimeout: number; headersTimeout: number };
    http.keepAliveTimeout = 10 * 60_000;
    // One second longer than the keep-alive time (601,000 ms against 600,000), so that this limit
    // doesn't run out first on an idle connection.
    http.headersTimeout = 10 * 60_000 + 1000;
  });
}
