import { serve } from '@hono/node-server';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { createDemoHost } from './demoHost';

/**
 * The local server on its own: the API at /api and, with --web <folder>, the
 * exported app at /. With --control, /__control/* resets the data, switches
 * fault modes and lists the requests received (used by the browser journeys).
 *
 *   node --import tsx server/main.ts [--port 8080] [--host 127.0.0.1] [--web dist] [--control]
 *
 * The port may also come from PORT.
 */
interface Args {
  port: number;
  host: string;
  web: string;
  control: boolean;
}

function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

function parseArgs(argv: string[]): Args {
  const args: Args = { port: Number(process.env.PORT || 8080), host: '127.0.0.1', web: '', control: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const value = () => argv[++i] ?? fail(`${a} needs a value`);
    if (a === '--port') args.port = Number(value());
    else if (a === '--host') args.host = value();
    else if (a === '--web') args.web = value();
    else if (a === '--control') args.control = true;
    else fail(`Unknown option ${a}`);
  }
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535) fail(`Not a port number: ${args.port}`);
  if (args.web && !existsSync(path.join(args.web, 'index.html'))) {
    fail(`No web build in ${args.web} (index.html is missing); export it first.`);
  }
  return args;
}

const args = parseArgs(process.argv.slice(2));
const host = createDemoHost({ webRoot: args.web || undefined, control: args.control });

const server = serve({ fetch: host.fetch, port: args.port, hostname: args.host }, (info) => {
  const address = `http://${args.host}:${info.port}`;
  console.log(args.web ? `Sangora is running at ${address}/ (API at ${address}/api)` : `Sangora API at ${address}/api`);
  console.log('Press Ctrl-C to stop.');
});

server.on('error', (error: NodeJS.ErrnoException) => {
  fail(error.code === 'EADDRINUSE' ? `Port ${args.port} is in use; choose another with --port or PORT.` : String(error));
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    console.log('\nStopping the local server.');
    // Nothing is kept on disk, so there is nothing to wait for.
    server.close();
    process.exit(0);
  });
}
