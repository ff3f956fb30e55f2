import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

import type { Seed } from '../../server/seed';
import type { FaultMode, RecordedRequest } from '../../server/types';

/** A journey's own server: a process of the local server with its control routes, on a port of its own. */

export interface ServerHandle {
  /** The server's own address, for requests made from the journey's code (not the page). */
  url: string;
  requests(): Promise<RecordedRequest[]>;
  setFault(mode: FaultMode): Promise<void>;
  /** Puts parts of the server's data in place (keys of the seed). */
  patchState(change: Partial<Seed>): Promise<void>;
  /** Stops the server process; the page stays loaded, its requests are refused from then on. */
  stop(): Promise<void>;
}

async function waitUntilUp(url: string, child: ChildProcess, timeoutMs = 20000): Promise<void> {
  const started = Date.now();
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the server exited with code ${child.exitCode}`);
    try {
      const response = await fetch(`${url}/__control/requests`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() - started > timeoutMs) throw new Error(`the server did not answer at ${url} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A port nothing listens on now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no free port'))));
    });
  });
}

/** Starts the server serving the web build at `webRoot` on `port`; its output goes to `log`. */
export async function startServer(webRoot: string, port: number, log: string[]): Promise<ServerHandle> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--port', String(port), '--web', webRoot, '--control'],
    { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, PORT: undefined } },
  );
  child.stdout?.on('data', (chunk) => log.push(String(chunk)));
  child.stderr?.on('data', (chunk) => log.push(String(chunk)));
  const url = `http://127.0.0.1:${port}`;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 3000);
      await exited;
      clearTimeout(timer);
    }
  };
  try {
    await waitUntilUp(url, child);
  } catch (error) {
    await stop();
    throw error;
  }
  const control = async (route: string, init?: RequestInit) => {
    const response = await fetch(`${url}/__control${route}`, {
      ...init,
      headers: { 'Content-Type': 'application/json' },
    });
    if (!response.ok) throw new Error(`control ${route} answered ${response.status}`);
    return response.json();
  };
  return {
    url,
    requests: () => control('/requests') as Promise<RecordedRequest[]>,
    setFault: async (mode) => {
      await control('/fault', { method: 'POST', body: JSON.stringify({ mode }) });
    },
    patchState: async (change) => {
      await control('/state', { method: 'POST', body: JSON.stringify(change) });
    },
    stop,
  };
}
