// The browser HTTP adapter answering the app's first request from what the head script already sent.
import { createWebHttp, prepareRequest, type HttpRequestOptions } from './http';
import { EARLY_REPLY_MAX_AGE_MS, type EarlyRequest } from './preload';

/**
 * Built on the page's own origin, so that the relative address used further down resolves to this
 * same URL.
 */
const URL_ = `${location.origin}/appapi/canvas/getCanvas?terminal=3&type=1`;

/**
 * The defaults match what send() asks for without options, so a test overrides only the field it
 * is about. The default reply is made anew on each call, since a Response body can be read only
 * once.
 */
function early(over: Partial<EarlyRequest> = {}, reply: Promise<Response> = Promise.resolve(json('early'))) {
  return { method: 'GET', url: URL_, auth: false, at: Date.now(), reply, ...over };
}

function json(from: string): Response {
  return new Response(JSON.stringify({ code: '200', data: from }), {
    status: 200,
    headers: { 'Content-Type': 'application/json' },
  });
}

/**
 * Has to run before send(): the record is looked up when the request is made, and a matching entry
 * is removed from this very array.
 */
function setRecord(...requests: EarlyRequest[]): void {
  (globalThis as { __qvPreload?: unknown }).__qvPreload = { requests };
}

/** The adapter over a fetch that answers "network"; what reached it. */
function adapter() {
  const fetched: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      fetched.push(`${init.method} ${url}`);
      return json('network');
    }),
  );
  const http = createWebHttp();
  // The outer data is the parsed body and the inner one its data field, so send() gives "early" or
  // "network" and tells which source answered.
  const send = async (o: Partial<HttpRequestOptions> = {}) =>
    (await http.request(prepareRequest({ url: URL_, method: 'GET', ...o }))).data.data;
  return { fetched, send };
}

// The record and the replaced fetch are both global; an unused entry left behind could answer a
// request of the next test.
afterEach(() => {
  delete (globalThis as { __qvPreload?: unknown }).__qvPreload;
  vi.unstubAllGlobals();
});

describe('a request the head script already sent', () => {
  it('is answered from its reply once; the same request again goes out', async () => {
    setRecord(early());
    const { fetched, send } = adapter();
    expect(await send()).toBe('early');
    expect(fetched).toEqual([]);
    expect(await send()).toBe('network');
    expect(fetched).toEqual([`GET ${URL_}`]);
  });

  it('matches a relative URL of the same address', async () => {
    setRecord(early({ url: '/appapi/canvas/getCanvas?terminal=3&type=1' }));
    const { send } = adapter();
    expect(await send()).toBe('early');
  });

  // Method, full URL, body and the presence of a token must all agree. Each row breaks one of
  // them, by changing the early entry, the app's request or both.
  it.each<[string, Partial<EarlyRequest>, Partial<HttpRequestOptions>]>([
    ['another query', {}, { url: `${location.origin}/appapi/canvas/getCanvas?terminal=3&type=2` }],
    ['another method', {}, { method: 'POST' }],
    ['another body', { method: 'POST', body: '{"a":1}' }, { method: 'POST', data: { a: 2 } }],
    ['a token the head script did not send', {}, { header: { Authorization: 'tk' } }],
    ['no token where the head script sent one', { auth: true }, {}],
  ])('is not used for %s', async (_label, sentEarly, asked) => {
    setRecord(early(sentEarly));
    const { fetched, send } = adapter();
    expect(await send(asked)).toBe('network');
    expect(fetched).toHaveLength(1);
  });

  // The entry holds only a flag that a token was sent, so the token's text plays no part in the
  // match.
  it('with the token is used for the request with the token', async () => {
    setRecord(early({ auth: true }));
    const { send } = adapter();
    expect(await send({ header: { Authorization: 'tk' } })).toBe('early');
  });

  // The rows are functions so that the entry is made inside its test: a promise rejected while the
  // table is built would have no handler yet. The second entry is 30001 ms old, one past the
  // limit, which itself still counts as fresh.
  it.each<[string, () => EarlyRequest]>([
    ['failed', () => early({}, Promise.reject(new TypeError('Failed to fetch')))],
    ['is older than the start', () => early({ at: Date.now() - EARLY_REPLY_MAX_AGE_MS - 1 })],
  ])('that %s leaves the app to send its own', async (_label, make) => {
    setRecord(make());
    const { fetched, send } = adapter();
    expect(await send()).toBe('network');
    expect(fetched).toHaveLength(1);
  });

  it('still on its way when the time-out passes fails as a time-out', async () => {
    // The fake clock must be in place before send(), or the time-out would be set on the real one.
    vi.useFakeTimers();
    try {
      // This reply never settles, so only the timer can end the wait.
      setRecord(early({}, new Promise<Response>(() => undefined)));
      const { fetched, send } = adapter();
      // The catch is attached before the clock moves, so the rejection is handled at once and its
      // reason becomes the value compared below.
      const out = send({ timeout: 5000 }).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(5000);
      expect(await out).toEqual({ errMsg: 'request:fail timeout' });
      // A time-out is final: unlike a failed early reply, it does not lead to a second request.
      expect(fetched).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
