import { Hono } from 'hono';
import type { Context } from 'hono';

import { routeFamilies } from './routes';
import { bearerToken, entriesOf } from './routes/shared';
import { type Seed } from './seed';
import type { FaultMode, RecordedRequest, ServerContext } from './types';

export interface ServerOptions {
  /** A fixed clock for tests; defaults to the real time. */
  now?: () => Date;
}

export interface SangoraServer {
  /** Serves the API; mount it under /api. */
  api: Hono;
  ctx: ServerContext;
  /** The fault mode of every path without one of its own. */
  fault: FaultMode;
  /** Fault modes of single paths (as the app names them, e.g. "auth/login"), ahead of `fault`. */
  pathFaults: Map<string, FaultMode>;
  /**
   * Without a path: every path takes the mode and single-path modes are dropped.
   * With one: only that path (its mode may be 'none', which spares it from the others' fault).
   */
  setFault(mode: FaultMode, path?: string): void;
  /** The fault mode a request for the path meets. */
  faultFor(path: string): FaultMode;
}

/** A path as the app names it: no leading slash, no query. */
export function appPath(path: string): string {
  return path.replace(/^\/+/, '').split('?')[0];
}

export function createServer(seed: Seed, options: ServerOptions = {}): SangoraServer {
  const tokens = new Map<string, number>();
  const ctx: ServerContext = {
    state: structuredClone(seed),
    requests: [],
    userIdFor(c: Context) {
      const token = bearerToken(c);
      // A token ended by sign-out or account deletion opens nothing anywhere.
      if (ctx.state.revokedTokens?.includes(token)) return null;
      return tokens.get(token) ?? null;
    },
    issueToken(userId: number) {
      const token = `tok_${userId}_${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
      tokens.set(token, userId);
      return token;
    },
    now: options.now ?? (() => new Date()),
  };
  for (const [token, userId] of Object.entries(seed.tokens ?? {})) tokens.set(token, userId);

  const server: SangoraServer = {
    api: new Hono(),
    ctx,
    fault: 'none',
    pathFaults: new Map(),
    setFault(mode, path) {
      if (path === undefined) {
        server.fault = mode;
        server.pathFaults.clear();
      } else {
        server.pathFaults.set(appPath(path), mode);
      }
    },
    faultFor(path) {
      return server.pathFaults.get(appPath(path)) ?? server.fault;
    },
  };

  const api = server.api;

  api.use('*', async (c, next) => {
    const request = await record(c);
    ctx.requests.push(request);
    // The address the app reached this server at, for the picture addresses in replies.
    ctx.publicBase = c.req.header('x-api-base') ?? ctx.publicBase;
    switch (server.faultFor(request.path)) {
      case 'unreachable': {
        // Drop the connection without a reply, as an unreachable server would.
        const socket = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket;
        socket?.destroy();
        return new Response(null, { status: 503 });
      }
      case 'html500':
        return c.html('<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>', 500);
      case 'failure':
        return c.json({ success: false, message: 'The server could not handle this request.', data: null });
      case 'noMessage':
        return c.json({ success: false, data: null });
      case 'hang':
        return holdOpen(c);
      default:
        return next();
    }
  });

  for (const family of routeFamilies) family(api, ctx);

  api.notFound((c) => c.json({ success: false, message: `No route for ${c.req.method} ${c.req.path}`, data: null }, 404));
  api.onError((error, c) => c.json({ success: false, message: `Server error: ${error.message}`, data: null }, 500));

  return server;
}

/** The longest a hanging request is held; then its connection is dropped. */
const HANG_LIMIT_MS = 5 * 60_000;

/** Answers nothing: waits until the client goes away (or the limit passes), then drops the connection. */
function holdOpen(c: Context): Promise<Response> {
  const env = c.env as { incoming?: { socket?: { destroy(): void } }; outgoing?: { once(event: 'close', listener: () => void): void } } | undefined;
  return new Promise((resolve) => {
    const end = () => {
      clearTimeout(timer);
      env?.incoming?.socket?.destroy();
      resolve(new Response(null, { status: 504 }));
    };
    const timer = setTimeout(end, HANG_LIMIT_MS);
    // A held request never keeps the process alive.
    (timer as { unref?: () => void }).unref?.();
    env?.outgoing?.once('close', end);
    c.req.raw.signal?.addEventListener('abort', end, { once: true });
  });
}

async function record(c: Context): Promise<RecordedRequest> {
  const url = new URL(c.req.url);
  const query: Record<string, string | string[]> = {};
  for (const key of new Set(url.searchParams.keys())) {
    const all = url.searchParams.getAll(key);
    query[key] = all.length > 1 || key.endsWith('[]') ? all : all[0];
  }
  const headers: Record<string, string> = {};
  c.req.raw.headers.forEach((value, key) => {
    headers[key] = value;
  });
  let body: unknown = undefined;
  if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
    const type = headers['content-type'] ?? '';
    const text = await c.req.raw.clone().text();
    if (type.startsWith('multipart/form-data')) {
      const form = await c.req.raw.clone().formData();
      const fields: Record<string, unknown> = {};
      entriesOf(form).forEach(([key, value]) => {
        fields[key] = typeof value === 'string' ? value : { file: (value as File).name, type: (value as File).type, size: (value as File).size };
      });
      body = fields;
    } else {
      try {
        body = text ? JSON.parse(text) : undefined;
      } catch {
        body = text;
      }
    }
  }
  // Paths are recorded as the app names them, without the API base.
  const path = url.pathname.replace(/^\/api\//, '').replace(/^\//, '');
  return { method: c.req.method, path, query, headers, body };
}
