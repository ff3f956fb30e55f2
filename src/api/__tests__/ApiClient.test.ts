/*
 * Checks how the API client builds requests and reports failures, over real HTTP rather than a
 * mocked fetch. Most tests talk to a sandbox server opened afresh before each test, which records
 * the requests it gets and can be told to fail in a chosen way; a second small server gives the
 * odd replies, such as an empty or endless body. The client's configuration is shared module
 * state, so a test that needs another address or time limit sets it inside the test or a nested
 * hook, after the outer hook has pointed the client at the sandbox. Transport failures come out
 * differently by method: get raises them, while the writing calls return a failure reply and log a
 * warning. An unreadable reply is raised by both.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { REFUSED_API_URL, openSandbox, pointClientAt, type Sandbox } from '../../../testing/sandbox';
import { captureLog } from '../../platform/logger';
import {
  DEFAULT_TIMEOUT_MS,
  NETWORK_FAILURE_MESSAGE,
  TIMEOUT_MESSAGE,
  UNREADABLE_REPLY_MESSAGE,
  UnreadableReplyError,
  configureApiClient,
  deleteRequest,
  failureKind,
  failureReply,
  get,
  isClientFailure,
  patch,
  post,
  transportErrorText,
} from '../ApiClient';
import { setAuthToken } from '../SessionStore';

let sandbox: Sandbox;
/** Every address the client handed to the HTTP layer, in order. */
let sentUrls: string[];

/**
 * Wraps the real fetch instead of replacing it: the address is noted first, then the call goes on,
 * so one test can check both the exact address and what the server received. An address is noted
 * even when the request then fails.
 */
function recordUrlsAt(baseUrl: string) {
  configureApiClient({
    baseUrl,
    fetch: (input, init) => {
      sentUrls.push(input);
      return globalThis.fetch(input, init);
    },
  });
}

// The order matters. The sandbox must be open before its address can be read, and opening one also
// configures the client, so the recording fetch has to be installed last or it would be
// overwritten.
beforeEach(async () => {
  sandbox = await openSandbox();
  sentUrls = [];
  recordUrlsAt(sandbox.apiUrl);
});

afterAll(() => configureApiClient());

/**
 * Requires exactly one request before returning it, so a retry or a doubled call fails the test
 * instead of hiding behind the first entry. Use it only after a single call.
 */
async function onlyRequest() {
  const requests = await sandbox.requests();
  expect(requests).toHaveLength(1);
  return requests[0];
}

describe('a round trip to the server', () => {
  it('GET returns the parsed reply, POST sends its body as JSON', async () => {
    const banners = await get('banners', {});
    expect(Array.isArray(banners)).toBe(true);

    // The null is deliberate: JSON keeps a null field, while an undefined one would vanish from
    // the body, and the check below expects user_id to arrive as null.
    const reply = await post('page/store', { page_type_id: 1, user_id: null });
    expect(reply.success).toBe(true);

    const requests = await sandbox.requests();
    expect(requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', 'banners'],
      ['POST', 'page/store'],
    ]);
    expect(requests[1].body).toEqual({ page_type_id: 1, user_id: null });
  });
});

describe('the address of a GET', () => {
  // The columns are label, path, params, expected address and the query as the server parses it.
  // The "?" depends on the map having an entry that is not undefined, even if that entry writes no
  // pair: { page: undefined } gives "banners", but { page: null } gives "hospitals/active?". A
  // list repeats its key with brackets, so month [1, 2] becomes month%5B%5D=1&month%5B%5D=2.
  it.each<[string, string, unknown, string, Record<string, string | string[]>]>([
    ['an empty map adds no "?"', 'banners', {}, 'banners', {}],
    ['absent values do not count as entries', 'banners', { page: undefined }, 'banners', {}],
    ['an empty value keeps its pair', 'hospitals/active', { page: '' }, 'hospitals/active?page=', { page: '' }],
    ['a blank becomes "+"', 'donors/search', { search: 'Siti Aminah' }, 'donors/search?search=Siti+Aminah', { search: 'Siti Aminah' }],
    ['a map holding only null gives a bare "?"', 'hospitals/active', { page: null }, 'hospitals/active?', {}],
    ['null and absent values add nothing', 'drives', { a: 1, b: null, c: undefined, d: 'x' }, 'drives?a=1&d=x', { a: '1', d: 'x' }],
    ['a list gives one key[] pair per element', 'drives', { month: [1, 2], year: 2024 }, 'drives?month%5B%5D=1&month%5B%5D=2&year=2024', { 'month[]': ['1', '2'], year: '2024' }],
    ['an empty list adds nothing', 'drives', { month: [] }, 'drives?', {}],
    ['pairs keep the order of the entries', 'drives', { b: '2', a: true }, 'drives?b=2&a=true', { b: '2', a: 'true' }],
    ['reserved characters are percent-encoded', 'donors/search', { search: 'a&b=c/d?é' }, 'donors/search?search=a%26b%3Dc%2Fd%3F%C3%A9', { search: 'a&b=c/d?é' }],
    ['params that are not a map give a bare "?"', 'banners', 'page=1', 'banners?', {}],
    ['a query in the path is left alone', 'booking/inHouseSlot?hospital_id=1&date=2024-03-05', {}, 'booking/inHouseSlot?hospital_id=1&date=2024-03-05', { hospital_id: '1', date: '2024-03-05' }],
  ])('%s', async (_label, path, params, address, query) => {
    await get(path, params);

    // The raw address is compared because the parsed query cannot show a bare "?": "banners" and
    // "banners?" both reach the server with an empty query.
    expect(sentUrls).toEqual([`${sandbox.apiUrl}/${address}`]);
    const request = await onlyRequest();
    expect(request.method).toBe('GET');
    // One row carries its query inside the path, and the server reports the path without it, so
    // the expected path is cut at the "?".
    expect(request.path).toBe(path.split('?')[0]);
    expect(request.query).toEqual(query);
  });

  // Kept apart from the table because the table hands over a params argument in each row, while
  // here it is omitted, which is a different case from an empty map.
  it('leaves out the "?" when no params are given at all', async () => {
    await get('banners');
    expect(sentUrls).toEqual([`${sandbox.apiUrl}/banners`]);
  });
});

describe('headers', () => {
  type Call = (auth: boolean) => Promise<unknown>;
  // Gives the four calls one signature so that the table can pick them by name. The patch and
  // deleteRequest entries drop the flag, as those calls are made without one, which is why their
  // rows say false and still expect the header.
  const calls: Record<string, Call> = {
    get: (auth) => get('banners', {}, auth),
    post: (auth) => post('page/store', { page_type_id: 1 }, auth),
    patch: () => patch('rewards/redeem', {}),
    deleteRequest: () => deleteRequest('rewards/voucher', {}),
  };

  it.each<[string, boolean, string | null, string | undefined]>([
    ['get', false, 'tok_abc', undefined],
    ['get', true, null, 'Bearer null'],
    ['get', true, 'tok_abc', 'Bearer tok_abc'],
    ['post', false, 'tok_abc', undefined],
    ['post', true, null, 'Bearer null'],
    ['post', true, 'tok_abc', 'Bearer tok_abc'],
    // patch and deleteRequest always ask for the bearer header
    ['patch', false, null, 'Bearer null'],
    ['patch', false, 'tok_abc', 'Bearer tok_abc'],
    ['deleteRequest', false, null, 'Bearer null'],
    ['deleteRequest', false, 'tok_abc', 'Bearer tok_abc'],
  ])('%s with auth %p and stored token %p sends Authorization %p', async (name, auth, token, authorization) => {
    // The rows with a null token rely on the test starting with no stored token. An earlier row
    // may have stored tok_abc, and nothing in this test body clears it.
    if (token) await setAuthToken(token);

    await calls[name](auth);

    const { headers } = await onlyRequest();
    expect(headers['content-type']).toBe('application/json');
    expect(headers.accept).toBe('application/json');
    // For the rows that expect undefined this means the header is absent altogether, not sent with
    // an empty value.
    expect(headers.authorization).toBe(authorization);
  });

  // A client that kept the token from its configuration or first call would send tok_first twice.
  // Reading it per call is what lets a changed token take effect without configuring the client
  // again.
  it('reads the stored token afresh for every call', async () => {
    await setAuthToken('tok_first');
    await get('banners', {}, true);
    await setAuthToken('tok_second');
    await get('banners', {}, true);

    const requests = await sandbox.requests();
    expect(requests.map((r) => r.headers.authorization)).toEqual(['Bearer tok_first', 'Bearer tok_second']);
  });

  it('sends a multipart form unchanged, with the boundary of the HTTP layer', async () => {
    await setAuthToken('tok_abc');
    const form = new FormData();
    form.append('donor_id', '7');
    form.append('note', 'IC front');

    // The last argument marks the body as a form, so it must be neither turned into JSON nor
    // labelled application/json.
    await post('donor/upload', form, true, true);

    const request = await onlyRequest();
    expect(request.method).toBe('POST');
    // The boundary is made by the HTTP layer when it writes out the form. A content type set by
    // hand would lack it, and the server could not split the body into its fields.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request.headers.authorization).toBe('Bearer tok_abc');
    expect(request.body).toEqual({ donor_id: '7', note: 'IC front' });
  });
});

describe('PATCH and DELETE travel as a POST with _method', () => {
  it.each<[string, typeof patch, Record<string, unknown>, Record<string, unknown>]>([
    ['patch with an empty body', patch, {}, { _method: 'PATCH' }],
    ['patch keeps the other keys', patch, { product_id: 3, qty: 1 }, { product_id: 3, qty: 1, _method: 'PATCH' }],
    ['patch replaces an existing _method', patch, { _method: 'PUT', id: 9 }, { _method: 'PATCH', id: 9 }],
    ['deleteRequest with an empty body', deleteRequest, {}, { _method: 'DELETE' }],
    ['deleteRequest replaces an existing _method', deleteRequest, { id: 1, _method: 'PATCH' }, { id: 1, _method: 'DELETE' }],
  ])('%s', async (_label, operation, body, sent) => {
    // A deep copy taken before the call, compared at the end, shows that _method is added to a
    // copy and the caller's object stays as it was. For { _method: 'PUT', id: 9 } the wire carries
    // PATCH, while the caller's object still says PUT.
    const before = structuredClone(body);

    const reply = await operation('rewards/redeem', body);

    const request = await onlyRequest();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('rewards/redeem');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toEqual(sent);
    expect(body).toEqual(before);
    // the reply (here the server's JSON 404) comes back as it is
    expect(reply).toMatchObject({ success: false });
  });
});

describe('when the server cannot be reached', () => {
  let logged: ReturnType<typeof captureLog>;
  // Runs after the outer hook, so the log holds only what the test itself causes and not what
  // opening the sandbox may write. The check for an empty log further down depends on this.
  beforeEach(() => {
    logged = captureLog();
  });
  afterEach(() => logged.stop());

  // Two ways to lose the server: a connection that is accepted and then dropped, and one that is
  // never accepted. Both must end in the same message, so each test below runs once for each
  // state.
  const states: [string, () => Promise<void>][] = [
    ['the connection drops', () => sandbox.setFault('unreachable')],
    [
      'the connection is refused',
      async () => {
        pointClientAt(REFUSED_API_URL);
      },
    ],
  ];

  describe.each(states)('(%s)', (_label, arrange) => {
    it.each<[string, () => Promise<unknown>]>([
      ['post', () => post('auth/login', { email: 'siti@example.com', password: 'hunter2-secret' })],
      ['post with the bearer header', () => post('booking/store', { hospital_id: 1 }, true)],
      ['patch', () => patch('rewards/redeem', { product_id: 3 })],
      ['deleteRequest', () => deleteRequest('rewards/voucher', { id: 1 })],
    ])('%s gives the failure form and logs a warning', async (_name, call) => {
      // Stored before the failure is arranged, so that there is a real token that could leak;
      // without it the log check at the end would prove nothing about tokens.
      await setAuthToken('tok_secret_value');
      await arrange();

      const reply = await call();

      expect(reply).toEqual({ success: false, message: 'TypeError: Network request failed', data: null });
      // Pins the constant to its literal text. The other tests compare against the constant itself
      // and would go on passing if its wording changed.
      expect(NETWORK_FAILURE_MESSAGE).toBe('TypeError: Network request failed');
      const warnings = logged.entries.filter((e) => e.level === 'warn');
      expect(warnings).toHaveLength(1);
      expect(warnings[0].message).toContain('Network request failed');
      // neither the body nor the token reaches the log
      const everything = logged.entries.map((e) => e.message).join('\n');
      // Looks through entries of all levels, not just the warning, so a password or token written
      // at a lower level fails the test as well.
      expect(everything).not.toMatch(/hunter2|tok_secret_value/);
    });

    it('get raises the error instead', async () => {
      await arrange();

      // Turns the rejection into a value. Should get resolve instead, the reply lands here and the
      // instance check fails, so a missing error cannot pass unnoticed.
      const error = await get('banners', {}).catch((e: unknown) => e);

      expect(error).toBeInstanceOf(TypeError);
      expect(String(error)).toBe('TypeError: Network request failed');
      // No log entry is expected because get hands the error itself to the caller; the writing
      // calls return a reply instead and leave a warning behind.
      expect(logged.entries).toEqual([]);
    });
  });

  it('another transport error gives "TypeError: " and its own description', async () => {
    // Port 99999 is above the highest valid port, 65535, so the address is rejected before any
    // connection is tried. That gives a transport error which is not one of the known unreachable
    // texts.
    pointClientAt('http://127.0.0.1:99999/api');

    const reply = await post('page/store', { page_type_id: 1 });

    expect(reply.success).toBe(false);
    expect(reply.data).toBeNull();
    expect(reply.message).toMatch(/^TypeError: \S/);
    expect(reply.message).not.toBe(NETWORK_FAILURE_MESSAGE);
    expect(logged.entries.filter((e) => e.level === 'warn')).toHaveLength(1);
  });
});

// A server of its own for replies the local server never sends.
let server: http.Server;
let baseUrl: string;
/**
 * Replies left open on purpose. They are kept so that the clean-up can end them.
 */
const stalled: http.ServerResponse[] = [];

beforeAll(async () => {
  // Chooses the reply by the end of the address, since requests arrive with the /api prefix. Any
  // other path gets a bare list with status 201, which the test for another status uses.
  server = http.createServer((req, res) => {
    if (req.url?.endsWith('/json500')) {
      res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ success: false, message: 'Server busy', data: { retry: true } }));
    } else if (req.url?.endsWith('/empty200')) {
      res.writeHead(200);
      res.end();
    } else if (req.url?.endsWith('/stall')) {
      // The reply starts but its body never ends.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Sends the headers and half a JSON value and then goes quiet, so the client has a response
      // in hand but can never finish reading its body.
      res.write('{"success": tr');
      stalled.push(res);
    } else {
      res.writeHead(201, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify([{ id: 1 }]));
    }
  });
  // Port 0 lets the system choose a free port. The number exists only once the server is
  // listening, so the address has to be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      // The open replies must be destroyed first: close calls back only when the connections have
      // ended, so a stalled one would keep the clean-up waiting.
      stalled.forEach((res) => res.destroy());
      server.close(() => resolve());
    }),
);

describe('the HTTP status is never looked at', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['get', () => get('json500', {})],
    ['post', () => post('json500', {})],
    ['patch', () => patch('json500', {})],
  ])('a status 500 with JSON comes back from %s as it is', async (_name, call) => {
    // Has to happen inside the test, because the hook before each test points the client back at
    // the sandbox.
    pointClientAt(baseUrl);
    await expect(call()).resolves.toEqual({ success: false, message: 'Server busy', data: { retry: true } });
  });

  it('a bare list with another status comes back as it is', async () => {
    pointClientAt(baseUrl);
    await expect(get('banners', {})).resolves.toEqual([{ id: 1 }]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['get', () => get('empty200', {})],
    ['post', () => post('empty200', {})],
  ])('an empty body makes %s raise a parse error', async (_name, call) => {
    pointClientAt(baseUrl);
    const error = await call().catch((e: unknown) => e);
    // The error keeps the name SyntaxError though it is a class of its own, and its message is the
    // client's fixed text, not the wording of the engine's parser.
    expect(error).toMatchObject({ name: 'SyntaxError', message: UNREADABLE_REPLY_MESSAGE });
    expect(error).toBeInstanceOf(UnreadableReplyError);
    expect(isClientFailure(error)).toBe(true);
  });

  it('a JSON refusal from the local server comes back as it is', async () => {
    await sandbox.setFault('failure');
    await expect(post('page/store', { page_type_id: 1 })).resolves.toEqual({
      success: false,
      message: 'The server could not handle this request.',
      data: null,
    });
  });

  // The writing calls raise here too, unlike on a transport failure, so a caller of post needs
  // both a check of the reply and a catch. Nothing is logged in this case.
  it.each<[string, () => Promise<unknown>]>([
    ['get', () => get('banners', {})],
    ['post', () => post('page/store', { page_type_id: 1 })],
    ['patch', () => patch('rewards/redeem', {})],
    ['deleteRequest', () => deleteRequest('rewards/voucher', {})],
  ])('a status 500 with an HTML page makes %s raise a parse error, not the failure form', async (_name, call) => {
    await sandbox.setFault('html500');
    const logged = captureLog();
    try {
      const error = await call().catch((e: unknown) => e);
      expect(error).toMatchObject({ name: 'SyntaxError' });
      expect(isClientFailure(error)).toBe(true);
      expect(logged.entries).toEqual([]);
    } finally {
      logged.stop();
    }
  });
});

describe('transportErrorText', () => {
  // The unreachable wordings must match as a whole: "fetch failed" becomes the common message, but
  // "fetch failed: other side closed" keeps its own text. The prefix is "TypeError: " whatever the
  // error's class, as the plain Error of the time-out row shows. Plain objects stand for errors of
  // another realm, where instanceof does not hold.
  it.each<[string, unknown, string]>([
    ['React Native', new TypeError('Network request failed'), NETWORK_FAILURE_MESSAGE],
    ['Chromium', new TypeError('Failed to fetch'), NETWORK_FAILURE_MESSAGE],
    ['Firefox', new TypeError('NetworkError when attempting to fetch resource.'), NETWORK_FAILURE_MESSAGE],
    ['Safari', new TypeError('Load failed'), NETWORK_FAILURE_MESSAGE],
    ['Node', new TypeError('fetch failed'), NETWORK_FAILURE_MESSAGE],
    ['a thrown text', 'Network request failed', NETWORK_FAILURE_MESSAGE],
    ['a thrown text that names its kind', 'TypeError: Failed to fetch', NETWORK_FAILURE_MESSAGE],
    ['an error from another realm', { name: 'TypeError', message: 'fetch failed' }, NETWORK_FAILURE_MESSAGE],
    ['another error from another realm', { name: 'TypeError', message: 'terminated' }, 'TypeError: terminated'],
    ['a time-out', new Error('Request timed out'), 'TypeError: Request timed out'],
    ['a bad address', new TypeError('Failed to parse URL from x'), 'TypeError: Failed to parse URL from x'],
    ['an unreachable text inside a longer one', new TypeError('fetch failed: other side closed'), 'TypeError: fetch failed: other side closed'],
  ])('%s', (_label, error, expected) => {
    expect(transportErrorText(error)).toBe(expected);
  });
});

describe('the time limit', () => {
  const SHORT_MS = 300;
  let logged: ReturnType<typeof captureLog>;
  /** The signal the client handed to the HTTP layer with each request. */
  let signals: AbortSignal[];

  // Starts a fresh list of signals and keeps the one sent with each request, so a test can see
  // later whether the client cancelled it.
  function shortLimitAt(url: string) {
    signals = [];
    configureApiClient({
      baseUrl: url,
      timeoutMs: SHORT_MS,
      fetch: (input, init) => {
        if (init?.signal) signals.push(init.signal);
        return globalThis.fetch(input, init);
      },
    });
  }

  beforeEach(() => {
    logged = captureLog();
  });
  afterEach(() => logged.stop());

  // The second row guards against an explicit undefined replacing the default, as simply spreading
  // the options over the defaults would do.
  it.each<[string, () => void]>([
    ['nothing is configured', () => configureApiClient({ baseUrl: sandbox.apiUrl })],
    ['the limit is given as undefined', () => configureApiClient({ baseUrl: sandbox.apiUrl, timeoutMs: undefined })],
  ])('is 30 seconds when %s', async (_label, configure) => {
    expect(DEFAULT_TIMEOUT_MS).toBe(30_000);
    configure();
    // The spy still calls the real timer, so the request works as usual and the limit is read from
    // the arguments instead of waiting 30 seconds. It sits on a global and must be restored even
    // when the check fails.
    const timers = jest.spyOn(globalThis, 'setTimeout');
    try {
      await get('banners', {});
      expect(timers).toHaveBeenCalledWith(expect.any(Function), DEFAULT_TIMEOUT_MS);
    } finally {
      timers.mockRestore();
    }
  });

  // Opening the second sandbox also points the client at it with the short limit, so the fault has
  // to be set on that one and not on the shared sandbox.
  it('can be set for a sandbox', async () => {
    const short = await openSandbox({ timeoutMs: SHORT_MS });
    await short.setFault('hang');

    await expect(get('banners', {})).rejects.toThrow('Network request timed out');
  });

  describe('a server that never answers', () => {
    beforeEach(async () => {
      await sandbox.setFault('hang');
      shortLimitAt(sandbox.apiUrl);
    });

    it('makes get raise the time-out, a failure of the client, and aborts the request', async () => {
      const started = Date.now();

      const error = await get('banners', {}).catch((e: unknown) => e);

      // Only a lower bound, so a slow machine cannot fail it. The 20 ms allow for a timer and a
      // clock that round differently: anything from 280 ms counts as having waited.
      expect(Date.now() - started).toBeGreaterThanOrEqual(SHORT_MS - 20);
      expect(error).toBeInstanceOf(TypeError);
      expect(String(error)).toBe(TIMEOUT_MESSAGE);
      expect(isClientFailure(error)).toBe(true);
      expect(signals).toHaveLength(1);
      // Giving the caller an answer is not enough; the request itself must be cancelled, or it
      // would stay open behind the error.
      expect(signals[0].aborted).toBe(true);
      expect(logged.entries).toEqual([]);
    });

    it.each<[string, () => Promise<unknown>]>([
      ['post', () => post('auth/login', { email: 'siti@example.com', password: 'hunter2-secret' })],
      ['patch', () => patch('rewards/redeem', {})],
      ['deleteRequest', () => deleteRequest('rewards/voucher', {})],
    ])('makes %s give the failure form with the time-out text and a warning', async (_name, call) => {
      const reply = await call();

      expect(reply).toEqual({ success: false, message: TIMEOUT_MESSAGE, data: null });
      expect(signals[0].aborted).toBe(true);
      const warnings = logged.entries.filter((e) => e.level === 'warn');
      expect(warnings).toHaveLength(1);
      expect(warnings[0].message).toContain('timed out');
      expect(warnings[0].message).not.toContain('hunter2');
    });

    it('holds the server only until the client gives up', async () => {
      await get('banners', {}).catch(() => undefined);
      await sandbox.setFault('none');

      // The same client, same limit, answered at once afterwards.
      await expect(get('banners', {})).resolves.toEqual(expect.any(Array));
      // Two, because the request that timed out had reached the server and is counted beside the
      // one that was answered.
      expect((await sandbox.requestsTo('banners')).length).toBe(2);
    });
  });

  // The headers arrive at once here, so a limit that ended with them would leave both calls
  // waiting for good. It has to run until the body is read, and the cut-off body counts as a
  // time-out, not as an unreadable reply.
  it('covers the reply body too: a body that never ends times out', async () => {
    shortLimitAt(baseUrl);

    await expect(get('stall', {})).rejects.toThrow('Network request timed out');
    await expect(post('stall', {})).resolves.toEqual({ success: false, message: TIMEOUT_MESSAGE, data: null });
  });

  it('lets a reply that comes in time through, and leaves no request to abort afterwards', async () => {
    shortLimitAt(sandbox.apiUrl);

    await expect(get('banners', {})).resolves.toEqual(expect.any(Array));
    // Waits 350 ms, past the 300 ms limit, so a timer left running after the reply would have
    // fired and aborted the signal by now.
    await new Promise((resolve) => setTimeout(resolve, SHORT_MS + 50));
    expect(signals[0].aborted).toBe(false);
  });
});

describe('the kind of a failure', () => {
  type Arrange = () => Promise<void> | void;
  // These are functions, not ready values, because the sandbox is assigned only in the hook before
  // each test and does not exist while the tables are being built.
  const unreachable: Arrange = () => pointClientAt(REFUSED_API_URL);
  const dropped: Arrange = () => sandbox.setFault('unreachable');
  const timedOut: Arrange = async () => {
    await sandbox.setFault('hang');
    configureApiClient({ baseUrl: sandbox.apiUrl, timeoutMs: 200 });
  };
  const htmlPage: Arrange = () => sandbox.setFault('html500');
  const refused: Arrange = () => sandbox.setFault('failure');

  it.each<[string, Arrange, string]>([
    ['the server is not reached', unreachable, 'unreachable'],
    ['the connection drops', dropped, 'unreachable'],
    ['no reply comes in time', timedOut, 'timed-out'],
    ['the reply is an HTML error page', htmlPage, 'unreadable'],
  ])('get raises with its kind when %s', async (_label, arrange, kind) => {
    await arrange();
    const error = await get('banners', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(failureKind(error)).toBe(kind);
    expect(isClientFailure(error)).toBe(true);
  });

  it.each<[string, Arrange, string, string]>([
    ['the server is not reached', unreachable, 'unreachable', NETWORK_FAILURE_MESSAGE],
    ['the connection drops', dropped, 'unreachable', NETWORK_FAILURE_MESSAGE],
    ['no reply comes in time', timedOut, 'timed-out', TIMEOUT_MESSAGE],
  ])('post gives the failure form with its kind beside it when %s', async (_label, arrange, kind, message) => {
    await arrange();
    const reply = await post('page/store', { page_type_id: 1 });
    // The reply is the plain failure form: three fields, nothing more on the wire or in JSON.
    expect(reply).toStrictEqual({ success: false, message, data: null });
    expect(JSON.parse(JSON.stringify(reply))).toStrictEqual({ success: false, message, data: null });
    // The kind is not among the reply's visible fields, so failureKind must be asked about the
    // reply object itself. A copy made through JSON has only the three fields and would count as
    // refused, like the lookalike further down.
    expect(Object.keys(reply)).toEqual(['success', 'message', 'data']);
    expect(failureKind(reply)).toBe(kind);
    expect(isClientFailure(reply)).toBe(true);
  });

  it('post raises an unreadable reply with its kind', async () => {
    await htmlPage();
    const error = await post('page/store', { page_type_id: 1 }).catch((e: unknown) => e);
    expect(failureKind(error)).toBe('unreadable');
    expect(isClientFailure(error)).toBe(true);
  });

  // A refusal does have a kind, yet it is no client failure, so isClientFailure is not the same as
  // failureKind giving something other than null.
  it.each<[string, () => Promise<unknown>]>([
    ['get', () => get('banners', {})],
    ['post', () => post('page/store', { page_type_id: 1 })],
  ])('a refusal of the server that %s returns is refused, not a failure of the client', async (_label, call) => {
    await refused();
    const reply = await call();
    expect(reply).toEqual({ success: false, message: 'The server could not handle this request.', data: null });
    expect(failureKind(reply)).toBe('refused');
    expect(isClientFailure(reply)).toBe(false);
  });

  it("a server text worded like the client's failure is still the server's refusal", () => {
    const lookalike = { success: false, message: NETWORK_FAILURE_MESSAGE, data: null };
    expect(failureKind(lookalike)).toBe('refused');
    expect(isClientFailure(lookalike)).toBe(false);
  });

  // A field called kind is not enough: an unknown value on an error and a known value on a
  // successful server record both give null. An ordinary TypeError gives null as well, so
  // programming errors are not mistaken for network trouble.
  it.each<[string, unknown]>([
    ['a reply that succeeded', { success: true, message: 'Saved', data: null }],
    ['a bare list', [{ id: 1 }]],
    ['nothing', null],
    ['a text', NETWORK_FAILURE_MESSAGE],
    ['a programming error', new TypeError("Cannot read properties of undefined (reading 'data')")],
    ['an error that names a kind of its own', Object.assign(new Error('x'), { kind: 'elsewhere' })],
    ['a server record with a field of that name', { success: true, kind: 'unreachable' }],
  ])('%s has no kind', (_label, value) => {
    expect(failureKind(value)).toBeNull();
  });
});

describe('isClientFailure', () => {
  // The failure replies are built while the tests are being collected, before any hook has run, so
  // they need no configured client. The bare message texts give false, which means callers have to
  // pass the reply or error, not its message.
  it.each<[string, unknown, boolean]>([
    ['the unreachable failure form', failureReply(NETWORK_FAILURE_MESSAGE, 'unreachable'), true],
    ['the time-out failure form', failureReply(TIMEOUT_MESSAGE, 'timed-out'), true],
    ['another transport failure', failureReply('TypeError: terminated', 'unreachable'), true],
    ['the unreadable-reply failure form', failureReply(UNREADABLE_REPLY_MESSAGE, 'unreadable'), true],
    ['the unreachable text alone, which names no kind', NETWORK_FAILURE_MESSAGE, false],
    ['a server refusal', 'Invalid email/username or password.', false],
    ['a server text that merely mentions the network', 'Network request failed, please try again later.', false],
    ['an empty message', '', false],
    ['no message', undefined, false],
    ['null', null, false],
    ['a number', 500, false],
    ['an unreadable-reply error', new UnreadableReplyError(new SyntaxError('Unexpected token <')), true],
    ['an error a wrapper raises for a missing record', new Error('The server sent no list of hospitals'), false],
    ['a programming error', new TypeError("Cannot read properties of undefined (reading 'data')"), false],
    ['a plain parse error of other code', new SyntaxError('Unexpected end of JSON input'), false],
  ])('%s → %p', (_label, value, expected) => {
    expect(isClientFailure(value)).toBe(expected);
  });

  it.each<[string, () => Promise<void>]>([
    ['the connection drops', () => sandbox.setFault('unreachable')],
    ['the connection is refused', async () => pointClientAt(REFUSED_API_URL)],
    ['an HTML error page', () => sandbox.setFault('html500')],
  ])('says yes to what get raises when %s', async (_label, arrange) => {
    await arrange();
    const error = await get('banners', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(isClientFailure(error)).toBe(true);
  });
});
