import { configureApiClient } from '../src/api/ApiClient';
import type { RecordedRequest, FaultMode } from '../server/types';
import type { Seed } from '../server/seed';

/**
 * A fresh copy of the demo data on the local server, with the API client
 * pointed at it. Use one per test (call in beforeEach).
 */
export interface Sandbox {
  id: string;
  apiUrl: string;
  requests(): Promise<RecordedRequest[]>;
  /** Requests for one path (as the app names it, e.g. "auth/login"). */
  requestsTo(path: string): Promise<RecordedRequest[]>;
  state(): Promise<Seed>;
  patchState(part: Partial<Seed>): Promise<void>;
  /**
   * Without a path every request meets the mode (and single-path modes end);
   * with a path (as the app names it, e.g. "booking/store") only that path does.
   */
  setFault(mode: FaultMode, path?: string): Promise<void>;
}

function hostUrl(): string {
  const url = process.env.SANGORA_TEST_HOST;
  if (!url) throw new Error('The local server is not running (SANGORA_TEST_HOST is unset).');
  return url;
}

async function control(path: string, init?: RequestInit) {
  const response = await fetch(`${hostUrl()}/__control${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json' },
  });
  return response.json();
}

export interface SandboxOptions {
  /** The server's clock. */
  now?: Date;
  /** Replaces parts of the demo data. */
  seed?: Partial<Seed>;
  /** The client's time limit for this test (the "hang" fault with a short wait). */
  timeoutMs?: number;
}

export async function openSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const { id } = (await control('/sandboxes', {
    method: 'POST',
    body: JSON.stringify({ now: options.now?.toISOString(), seed: options.seed }),
  })) as { id: string };
  const apiUrl = `${hostUrl()}/s/${id}/api`;
  configureApiClient({ baseUrl: apiUrl, timeoutMs: options.timeoutMs });
  return {
    id,
    apiUrl,
    requests: () => control(`/sandboxes/${id}/requests`),
    requestsTo: async (path) =>
      ((await control(`/sandboxes/${id}/requests`)) as RecordedRequest[]).filter((r) => r.path === path),
    state: () => control(`/sandboxes/${id}/state`),
    patchState: async (part) => {
      await control(`/sandboxes/${id}/state`, { method: 'POST', body: JSON.stringify(part) });
    },
    setFault: async (mode, path) => {
      const reply = (await control(`/sandboxes/${id}/fault`, { method: 'POST', body: JSON.stringify({ mode, path }) })) as { ok: boolean };
      if (!reply.ok) throw new Error(`The local server has no fault mode "${mode}".`);
    },
  };
}

/** An address on this machine where nothing listens: connections are refused. */
export const REFUSED_API_URL = 'http://127.0.0.1:9/api';

export function pointClientAt(baseUrl: string) {
  configureApiClient({ baseUrl });
}

export function secureStoreContents(): Map<string, string> {
  return (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;
}
