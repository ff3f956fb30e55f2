import { log } from '../platform/logger';
import { AppConfig } from '../shared/AppConfig';
import type { ApiResponse } from './records';
import { setAuthHeader } from './SessionStore';

/**
 * The one way the app talks to its server. Replies come back parsed and
 * unchecked; the HTTP status is never looked at. A POST that cannot reach the
 * server gives a failure reply of its own instead of raising.
 */

type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

interface Transport {
  baseUrl: (() => string) | string;
  fetch: FetchFn;
}

const defaultTransport: Transport = {
  baseUrl: () => AppConfig.apiUrl,
  fetch: (input, init) => globalThis.fetch(input, init),
};

let transport: Transport = { ...defaultTransport };

/** Points the client elsewhere (tests, the web build); call with no argument to restore. */
export function configureApiClient(options?: Partial<Transport>): void {
  transport = { ...defaultTransport, ...options };
}

function apiBase(): string {
  return typeof transport.baseUrl === 'function' ? transport.baseUrl() : transport.baseUrl;
}

export const NETWORK_FAILURE_MESSAGE = 'TypeError: Network request failed';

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
  return `TypeError: ${message}`;
}

// Read the message off anything error-like: an error made by the HTTP layer in
// another realm (Node's fetch under jest, an iframe) is not `instanceof Error`.
function errorDescription(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string') return message;
  return String(error).replace(/^TypeError: /, '');
}

async function send(url: string, init: RequestInit): Promise<Response> {
  try {
    return await transport.fetch(url, init);
  } catch (error) {
    const text = transportErrorText(error);
    throw new TypeError(text.slice('TypeError: '.length));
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

async function headersFor(auth: boolean): Promise<Record<string, string>> {
  const headers = { ...STANDARD_HEADERS };
  return auth ? setAuthHeader(headers) : headers;
}

export async function get<T = any>(path: string, params: unknown = {}, auth = false): Promise<T> {
  const headers = await headersFor(auth);
  const response = await send(buildGetUrl(path, params), { method: 'GET', headers });
  return (await response.json()) as T;
}

function failure(error: unknown): ApiResponse<null> {
  const message = transportErrorText(error);
  log.warn(`POST failed: ${message}`);
  return { success: false, message, data: null };
}

export async function post<T = any>(
  path: string,
  body: unknown,
  auth = false,
  multipart = false,
): Promise<T> {
  const headers = await headersFor(auth);
  let payload: BodyInit;
  if (multipart) {
    // Leave the content type to the HTTP layer so it carries the form's boundary.
    delete (headers as Record<string, string>)['Content-Type'];
    payload = body as BodyInit;
  } else {
    payload = JSON.stringify(body);
  }
  let response: Response;
  try {
    response = await transport.fetch(`${apiBase()}/${path}`, { method: 'POST', headers, body: payload });
  } catch (error) {
    return failure(error) as T;
  }
  return (await response.json()) as T;
}

export async function patch<T = any>(path: string, body: Record<string, unknown>): Promise<T> {
  return post<T>(path, { ...body, _method: 'PATCH' }, true);
}

export async function deleteRequest<T = any>(path: string, body: Record<string, unknown>): Promise<T> {
  return post<T>(path, { ...body, _method: 'DELETE' }, true);
}

export const ApiClient = { get, post, patch, deleteRequest };

/** Whether a reply message or a raised error is a failure the client made itself (server not reached). */
export function isClientFailure(messageOrError: unknown): boolean {
  const text = typeof messageOrError === 'string' ? messageOrError : transportErrorText(messageOrError);
  return text === NETWORK_FAILURE_MESSAGE;
}
