import type { Context, Hono } from 'hono';

import type { Seed } from './seed';

/** A request as the server received it, for tests to assert on. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /** Parsed JSON, the multipart fields as a map, or the raw text. */
  body: unknown;
}

/**
 * How the server misbehaves: `unreachable` drops the connection, `html500` sends
 * an HTML error page, `failure` a refusal in the envelope, `noMessage` a refusal
 * without `message`, `hang` never answers (the request stays open until the
 * client gives up or the server closes).
 */
export const FAULT_MODES = ['none', 'unreachable', 'html500', 'failure', 'noMessage', 'hang'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface ServerContext {
  /** The live state: a deep copy of the seed that the routes change. */
  state: Seed;
  requests: RecordedRequest[];
  /** The account id behind the request's bearer token, or null. */
  userIdFor(c: Context): number | null;
  /** Issues a new bearer token for an account. */
  issueToken(userId: number): string;
  now(): Date;
  /** The API base the app reaches this server at ("http://host:port/api"), from the host in front of it. */
  publicBase?: string;
}

export type RouteFamily = (api: Hono, ctx: ServerContext) => void;
