import { Hono } from 'hono';
import type { Context } from 'hono';

import { routeFamilies } from './routes';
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
  fault: FaultMode;
  setFault(mode: FaultMode): void;
}

export function createServer(seed: Seed, options: ServerOptions = {}): SangoraServer {
  const tokens = new Map<string, number>();
  const ctx: ServerContext = {
    state: structuredClone(seed),
    requests: [],
    userIdFor(c: Context) {
      const header = c.req.header('authorization') ?? '';
      const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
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
    setFault(mode) {
      server.fault = mode;
    },
  };

  const api = server.api;

  api.use('*', async (c, next) => {
    ctx.requests.push(await record(c));
    // The address the app reached this server at, for the picture addresses in replies.
    ctx.publicBase = c.req.header('x-api-base') ?? ctx.publicBase;
    switch (server.fault) {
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
      default:
        return next();
    }
  });

  for (const family of routeFamilies) family(api, ctx);

  api.notFound((c) => c.json({ success: false, message: `No route for ${c.req.method} ${c.req.path}`, data: null }, 404));
  api.onError((error, c) => c.json({ success: false, message: `Server error: ${error.message}`, data: null }, 500));

  return server;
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

/** The body of a POST as the app sends it: JSON, or the fields of a multipart form. */
export async function readBody(c: Context): Promise<Record<string, any>> {
  const type = c.req.header('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    const form = await c.req.formData();
    const fields: Record<string, any> = {};
    entriesOf(form).forEach(([key, value]) => {
      fields[key] = value;
    });
    return fields;
  }
  try {
    const parsed = await c.req.json();
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch {
    return {};
  }
}

/** The full address of an API path, as the app reaches it (for pictures the app loads by address). */
export function apiAddress(ctx: ServerContext, path: string): string {
  return `${ctx.publicBase ?? ''}/${path.replace(/^\//, '')}`;
}

/** The reply envelope most endpoints use. */
export function ok<T>(c: Context, data: T, message = 'Success') {
  return c.json({ success: true, message, data });
}

export function refuse(c: Context, message: string, data: unknown = null) {
  return c.json({ success: false, message, data });
}

function entriesOf(form: unknown): [string, FormDataEntryValue][] {
  return Array.from(form as unknown as Iterable<[string, FormDataEntryValue]>);
}
