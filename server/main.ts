import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { createServer, type SangoraServer } from './app';
import { demoSeed } from './seed';
import type { FaultMode } from './types';

/**
 * The local server on its own: the API at /api and, when a web build exists,
 * the app at /. With --control, /__control/* resets the data, switches fault
 * modes and lists the requests received (used by the browser journeys).
 */
function parseArgs(argv: string[]) {
  const args = { port: Number(process.env.PORT ?? 8081), host: '127.0.0.1', web: '', control: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--port') args.port = Number(argv[++i]);
    else if (a === '--host') args.host = argv[++i];
    else if (a === '--web') args.web = argv[++i];
    else if (a === '--control') args.control = true;
  }
  return args;
}

const args = parseArgs(process.argv.slice(2));
let current: SangoraServer = createServer(demoSeed());
const root = new Hono();

root.all('/api/*', (c) => {
  const url = new URL(c.req.url);
  url.pathname = url.pathname.replace(/^\/api/, '');
  return current.api.fetch(new Request(url, c.req.raw), c.env);
});

if (args.control) {
  root.post('/__control/reset', (c) => {
    current = createServer(demoSeed());
    return c.json({ ok: true });
  });
  root.post('/__control/fault', async (c) => {
    const { mode } = (await c.req.json()) as { mode: FaultMode };
    current.setFault(mode);
    return c.json({ ok: true });
  });
  root.get('/__control/requests', (c) => c.json(current.ctx.requests));
}

if (args.web) {
  const webRoot = path.resolve(args.web);
  const indexFile = path.join(webRoot, 'index.html');
  root.use('/*', serveStatic({ root: path.relative(process.cwd(), webRoot) || '.' }));
  root.get('*', (c) => (existsSync(indexFile) ? c.html(readFileSync(indexFile, 'utf8')) : c.notFound()));
}

const server = serve({ fetch: root.fetch, port: args.port, hostname: args.host }, (info) => {
  console.log(`Sangora local server on http://${args.host}:${info.port} (API at /api${args.web ? ', app at /' : ''})`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
