import { log } from '../platform/logger';
import { AppConfig } from '../shared/AppConfig';
import type { ApiResponse } from './records';
import { authHeaderWithToken, setAuthHeader } from './SessionStore';

/**
 * The one way the app talks to its server. Replies come back parsed and
 * unchecked; the HTTP status is never looked at. Every request has one time
 * limit; one that runs out fails as an unreachable server does. A POST that
 * cannot be carried out gives a failure reply of its own instead of raising.
 * Every failure has a kind (`failureKind`), named here once, so callers branch
 * on the kind and never on a message's wording.
 */

type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

/** Every request, reply body included, ends within this time (30 s unless the build sets another) unless configured otherwise. */
export const DEFAULT_TIMEOUT_MS = AppConfig.apiTimeoutMs;

interface Transport {
  baseUrl: (() => string) | string;
  fetch: FetchFn;
  /** The time limit of one request, from sending to the end of its body. */
  timeoutMs: number;
}

const defaultTransport: Transport = {
  baseUrl: () => AppConfig.apiUrl,
  fetch: (input, init) => globalThis.fetch(input, init),
  timeoutMs: DEFAULT_TIMEOUT_MS,
};

let transport: Transport = { ...defaultTransport };

/**
 * Points the client elsewhere or shortens its time limit (tests, the web
 * build); options not given take their defaults, so no argument restores all.
 */
export function configureApiClient(options: Partial<Transport> = {}): void {
  const given = Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
  transport = { ...defaultTransport, ...given };
}

function apiBase(): string {
  return typeof transport.baseUrl === 'function' ? transport.baseUrl() : transport.baseUrl;
}

export const NETWORK_FAILURE_MESSAGE = 'TypeError: Network request failed';
/** The text of a request that ran out of time: a failure of its own, treated like an unreachable server. */
export const TIMEOUT_MESSAGE = 'TypeError: Network request timed out';
/** The text of a reply whose body is not JSON (an error page, an empty body). */
export const UNREADABLE_REPLY_MESSAGE = 'The server sent a reply that is not JSON.';

const TYPE_ERROR_PREFIX = 'TypeError: ';

// What the different fetch implementations say when the server cannot be reached.
const UNREACHABLE_MESSAGES = [
  'network request failed', // React Native
  'failed to fetch', // Chromium
  'networkerror when attempting to fetch resource.', // Firefox
  'load failed', // Safari
  'fetch failed', // Node
];

/** The text of a transport failure: one fixed text for "server not reached", else "TypeError: <description>". */
export function transportErrorText(error: unknown): string {
  const message = errorDescription(error);
  if (UNREACHABLE_MESSAGES.includes(message.trim().toLowerCase())) {
    return NETWORK_FAILURE_MESSAGE;
  }
  return `${TYPE_ERROR_PREFIX}${message}`;
}

// Read the message off anything error-like: an error made by the HTTP layer in
// another realm (Node's fetch under jest, an iframe) is not `instanceof Error`.
function errorDescription(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string') return message;
  return String(error).replace(/^TypeError: /, '');
}

/**
 * What went wrong with a request:
 * - `unreachable`: it was not carried out (server not reached, connection dropped);
 * - `timed-out`: no whole reply within the time limit;
 * - `unreadable`: the reply's body is not JSON (an error page, an empty body);
 * - `refused`: the server answered and said no (`success` false).
 * The first three are made by the client itself.
 */
export type FailureKind = 'unreachable' | 'timed-out' | 'unreadable' | 'refused';

const FAILURE_KINDS: readonly FailureKind[] = ['unreachable', 'timed-out', 'unreadable', 'refused'];
const CLIENT_KINDS: readonly FailureKind[] = ['unreachable', 'timed-out', 'unreadable'];

// The kinds of the failure replies the client made, beside the replies: the
// replies keep exactly their three fields (and their JSON) as they travel.
const replyKinds = new WeakMap<object, FailureKind>();

/** A request that could not be carried out (not sent, no reply, out of time); raised by `get`. */
export class TransportError extends TypeError {
  readonly clientFailure = true;
  readonly kind: 'unreachable' | 'timed-out';
  constructor(text: string, kind: 'unreachable' | 'timed-out' = 'unreachable') {
    super(text.startsWith(TYPE_ERROR_PREFIX) ? text.slice(TYPE_ERROR_PREFIX.length) : text);
    this.kind = kind;
  }
}

/**
 * A reply body that is not JSON. Still a SyntaxError, as the parse failure it
 * stands for; raised by every operation, with the parser's error as its cause.
 */
export class UnreadableReplyError extends SyntaxError {
  readonly clientFailure = true;
  readonly kind = 'unreadable';
  constructor(cause?: unknown) {
    super(UNREADABLE_REPLY_MESSAGE, { cause });
  }
}

/**
 * The failure form (`success` false, the text as `message`, `data` null) of
 * a request that did not succeed, its kind kept beside it when one is given.
 */
export function failureReply(message: string, kind: FailureKind | null): ApiResponse<null> {
  const reply: ApiResponse<null> = { success: false, message, data: null };
  if (kind !== null) replyKinds.set(reply, kind);
  return reply;
}

/**
 * The kind of a failure, from a reply or from what a request raised: the
 * client's own failure replies and errors carry theirs, any other reply with
 * `success` false is `refused`. Null for a reply that did not fail and for an
 * error that is no request's failure (a programming error, a missing record).
 */
export function failureKind(replyOrError: unknown): FailureKind | null {
  if (typeof replyOrError !== 'object' || replyOrError === null) return null;
  const recorded = replyKinds.get(replyOrError);
  if (recorded !== undefined) return recorded;
  if (replyOrError instanceof Error) {
    const kind = (replyOrError as { kind?: unknown }).kind as FailureKind;
    return FAILURE_KINDS.includes(kind) ? kind : null;
  }
  return (replyOrError as { success?: unknown }).success === false ? 'refused' : null;
}

/**
 * Whether a reply, or a raised error, is a failure the client made itself
 * (server unreachable, out of time, another transport failure, a reply that
 * is not JSON) rather than one the server wrote for the user.
 *
 */
export function isClientFailure(replyOrError: unknown): boolean {
  const kind = failureKind(replyOrError);
  return kind !== null && CLIENT_KINDS.includes(kind);
}

/** A picture the server would not give: its address answered with another status than 2xx. */
export class PictureRefusedError extends Error {
  constructor(readonly status: number) {
    super(`The picture was not given (HTTP ${status}).`);
  }
}

function timeoutError(): TransportError {
  return new TransportError(TIMEOUT_MESSAGE, 'timed-out');
}

/**
 * One request under the time limit, its body read by `read` (the reply's text unless given);
 * a request not carried out, or a body not read in time, raises a `TransportError`.
 */
async function exchange(url: string, init: RequestInit): Promise<string>;
async function exchange<T>(url: string, init: RequestInit, read: (response: Response) => Promise<T>): Promise<T>;
async function exchange(url: string, init: RequestInit, read: (response: Response) => Promise<unknown> = (response) => response.text()): Promise<unknown> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, transport.timeoutMs);
  let response: Response;
  try {
    response = await transport.fetch(url, { ...init, signal: controller.signal });
  } catch (error) {
    clearTimeout(timer);
    throw timedOut ? timeoutError() : new TransportError(transportErrorText(error));
  }
  try {
    return await read(response);
  } catch (error) {
    // A body cut off (or out of time) is a transport failure; a picture refused is raised as it is.
    if (error instanceof PictureRefusedError) throw error;
    throw timedOut ? timeoutError() : new TransportError(transportErrorText(error));
  } finally {
    clearTimeout(timer);
  }
}

function parseReply<T>(body: string): T {
  try {
    return JSON.parse(body) as T;
  } catch (error) {
    throw new UnreadableReplyError(error);
  }
}

export type QueryValue = string | number | boolean | null | undefined | (string | number | boolean)[];
export type QueryParams = Record<string, QueryValue>;

/** Form-encoded query text: lists as key[] pairs, null and absent values dropped. */
export function buildQuery(params: unknown): string {
  if (!isPlainMap(params)) return '';
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) {
      for (const item of value) search.append(`${key}[]`, String(item));
    } else {
      search.append(key, String(value));
    }
  }
  return search.toString();
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The address of a GET: no "?" for an empty map, else "?" and the query (even when it is empty). */
export function buildGetUrl(path: string, params: unknown = {}): string {
  const base = `${apiBase()}/${path}`;
  const isEmptyMap = isPlainMap(params) && Object.values(params).every((v) => v === undefined);
  if (isEmptyMap) return base;
  return `${base}?${buildQuery(params)}`;
}

const STANDARD_HEADERS = {
  'Content-Type': 'application/json',
  accept: 'application/json',
};

/**
 * Where a request notes the token its bearer header carried (null for none stored), once it has
 * read it: a reply that changes the session acts only while that token is still the stored one.
 */
export interface SentWith {
  token?: string | null;
}

async function headersFor(auth: boolean, sentWith?: SentWith): Promise<Record<string, string>> {
  const headers = { ...STANDARD_HEADERS };
  if (!auth) return headers;
  const withToken = await authHeaderWithToken(headers);
  if (sentWith) sentWith.token = withToken.token;
  return withToken.headers;
}

export async function get<T = any>(path: string, params: unknown = {}, auth = false, sentWith?: SentWith): Promise<T> {
  const headers = await headersFor(auth, sentWith);
  return parseReply<T>(await exchange(buildGetUrl(path, params), { method: 'GET', headers }));
}

function failure(error: TransportError): ApiResponse<null> {
  const message = `${TYPE_ERROR_PREFIX}${error.message}`;
  log.warn(`POST failed: ${message}`);
  return failureReply(message, error.kind);
}

export async function post<T = any>(
  path: string,
  body: unknown,
  auth = false,
  multipart = false,
  sentWith?: SentWith,
): Promise<T> {
  const headers = await headersFor(auth, sentWith);
  let payload: BodyInit;
  if (multipart) {
    // Leave the content type to the HTTP layer so it carries the form's boundary.
    delete (headers as Record<string, string>)['Content-Type'];
    payload = body as BodyInit;
  } else {
    payload = JSON.stringify(body);
  }
  let reply: string;
  try {
    reply = await exchange(`${apiBase()}/${path}`, { method: 'POST', headers, body: payload });
  } catch (error) {
    if (error instanceof TransportError) return failure(error) as T;
    throw error;
  }
  return parseReply<T>(reply);
}

export async function patch<T = any>(path: string, body: Record<string, unknown>): Promise<T> {
  return post<T>(path, { ...body, _method: 'PATCH' }, true);
}

export async function deleteRequest<T = any>(path: string, body: Record<string, unknown>): Promise<T> {
  return post<T>(path, { ...body, _method: 'DELETE' }, true);
}

/**
 * A picture the server gives out only with the token (a full address, not an API path), under
 * the time limit: its bytes. The headers are the bearer header set unless given. Raises a
 * `TransportError` when the picture cannot be fetched, a `PictureRefusedError` when the server
 * answers with an error status instead of the picture.
 */
export async function getPicture(address: string, options: { method?: string; headers?: Record<string, string>; cache?: RequestCache } = {}): Promise<Blob> {
  const headers = options.headers ?? (await setAuthHeader({}));
  const init: RequestInit = { method: options.method ?? 'GET', headers };
  if (options.cache) init.cache = options.cache;
  return exchange(address, init, async (response) => {
    if (!response.ok) throw new PictureRefusedError(response.status);
    return response.blob();
  });
}

export const ApiClient = { get, post, patch, deleteRequest, getPicture };
