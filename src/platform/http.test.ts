/*
 * Checks httpRequest and uploadFile against two adapters. The first group installs the browser
 * adapter over a mocked fetch and looks at what is passed to fetch and how replies and failures
 * come back. The second group uses the test platform, whose demo replies can be overridden per
 * path, and expects the same time-out failure as in the browser. Both work on the shared adapter
 * registry, so each case depends on the adapter installed last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAdapters } from './adapters';
import { createWebHttp, httpRequest, uploadFile } from './http';
import { createTestPlatform } from '@test/platform';
import { runCleanups } from '@test/cleanup';
import { request } from '@/services/request';
import { endpoints } from '@/services/endpoints';

describe('http in the browser', () => {
  const fetchMock = vi.fn();
  beforeEach(() => {
    vi.stubGlobal('fetch', fetchMock);
    installAdapters({ http: createWebHttp() });
  });
  // The reset drops recorded calls and leftover replies, so mock.calls[0] is the first call of the
  // running case. Real timers come back here even when a case fails halfway.
  afterEach(() => {
    vi.unstubAllGlobals();
    fetchMock.mockReset();
    vi.useRealTimers();
  });

  it('resolves any status, keeps a body that is not JSON as text, and sends GET fields in the URL', async () => {
    fetchMock.mockResolvedValueOnce(
      new Response('<html>Bad Gateway</html>', { status: 502, headers: { 'x-a': '1' } }),
    );
    // Covers three steps of the preparation: the method is upper-cased, "b&c" is encoded as b%26c,
    // and a field that is undefined stays out of the URL.
    const r = await httpRequest({
      url: 'https://api.test/appapi/x',
      method: 'get',
      data: { a: 'b&c', n: 1, skip: undefined },
    });
    expect(r).toMatchObject({ statusCode: 502, data: '<html>Bad Gateway</html>' });
    expect(r.header['x-a']).toBe('1');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://api.test/appapi/x?a=b%26c&n=1');
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();

    fetchMock.mockResolvedValueOnce(new Response('{"code":"200","data":{"v":1}}', { status: 200 }));
    const j = await httpRequest({ url: 'https://api.test/appapi/y', method: 'POST', data: { a: 1 } });
    expect(j.data).toEqual({ code: '200', data: { v: 1 } });
    // An object is sent as JSON text, and the content type is filled in because the caller gave no
    // header.
    expect(fetchMock.mock.calls[1][1].body).toBe('{"a":1}');
    expect(fetchMock.mock.calls[1][1].headers['Content-Type']).toBe('application/json');
  });

  it('fails with a time-out after 60000 ms without a reply, and with errMsg on a network failure', async () => {
    vi.useFakeTimers();
    // This fetch never replies and rejects only when its signal is aborted, so nothing but the
    // adapter's own timer can end the request.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) =>
          init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const p = httpRequest({ url: 'https://api.test/appapi/slow', method: 'POST' });
    // Turns the rejection into a value and attaches the handler before the clock moves, so the
    // failure never counts as unhandled.
    const outcome = p.then(
      () => 'resolved',
      (e) => e,
    );
    await vi.advanceTimersByTimeAsync(59999);
    // outcome stands first in the race and would win if it had settled, so "pending" proves that
    // 59999 ms are not enough. The next millisecond makes it 60000.
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual({ errMsg: 'request:fail timeout' });

    // Removes the hanging implementation. The next failure comes without the timer firing, so its
    // errMsg carries the error's own message instead of "timeout".
    fetchMock.mockReset();
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(httpRequest({ url: 'https://api.test/appapi/z' })).rejects.toEqual({
      errMsg: 'request:fail Failed to fetch',
    });
  });

  it('uploads one file as multipart without a content type of its own', async () => {
    fetchMock.mockResolvedValueOnce(new Response('{"code":"200","data":{"url":"/files/images/a.png"}}'));
    const file = new File([new Uint8Array([1, 2])], 'a.png', { type: 'image/png' });
    const r = await uploadFile({
      url: 'https://api.test/appapi/file/upload',
      file,
      name: 'file',
      formData: { folderId: '-1' },
      header: { Authorization: 't', 'Content-Type': 'application/json' },
    });
    expect(r.statusCode).toBe(200);
    // An upload hands its reply on as text even when it is JSON, whereas httpRequest parses it.
    expect(typeof r.data).toBe('string');
    const init = fetchMock.mock.calls[0][1];
    // Compares the whole header object: the authorization is kept and the caller's content type is
    // gone.
    expect(init.headers).toEqual({ Authorization: 't' });
    expect((init.body as FormData).get('folderId')).toBe('-1');
    expect(((init.body as FormData).get('file') as File).name).toBe('a.png');
  });
});

describe('http in the test double', () => {
  it('answers from the demo server, then as overridden: error code, 500, transport failure, time-out', async () => {
    vi.useFakeTimers();
    const platform = createTestPlatform();
    // The platform records and overrides paths without the /appapi prefix, hence the shorter form
    // in the calls below.
    const url = `${location.origin}/appapi/config/getByKey`;
    const ok = await httpRequest({ url, method: 'POST', data: { group: '系统', groupKey: 'NONE' } });
    expect(ok.statusCode).toBe(200);
    expect(platform.requests[0]).toMatchObject({
      path: '/config/getByKey',
      method: 'POST',
      data: { group: '系统', groupKey: 'NONE' },
    });

    // Each override up to the time-out is used up by one request, so the next step starts without
    // it. An error code in the body still resolves.
    platform.replyCode('/config/getByKey', '500100', '参数错误', null, { once: true });
    expect((await httpRequest({ url, method: 'POST' })).data).toEqual({
      code: '500100',
      message: '参数错误',
      data: null,
    });
    platform.replyStatus('/config/getByKey', 500, 'oops', { once: true });
    expect(await httpRequest({ url, method: 'POST' })).toMatchObject({ statusCode: 500, data: 'oops' });
    platform.failTransport('/config/getByKey', { once: true });
    await expect(httpRequest({ url, method: 'POST' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('fail'),
    });

    platform.hang('/config/getByKey');
    // The catch is attached before the clock advances, so the time-out arrives as a value.
    const hung = httpRequest({ url, method: 'POST' }).catch((e) => e);
    await vi.advanceTimersByTimeAsync(60000);
    expect(await hung).toEqual({ errMsg: 'request:fail timeout' });
    // The next case waits on real setTimeout turns and would hang under a fake clock.
    vi.useRealTimers();
  });

  it('drops a reply that comes after its test ended, so it cannot toast into the next test', async () => {
    const first = createTestPlatform();
    let release = () => undefined as void;
    // The executor stores the resolver in release, so the test decides when the reply arrives. The
    // reply carries an error code and a message that could be shown as a toast.
    first.override('/user/getUser', () => {
      const reply = { status: 200, body: { code: '10001', message: '库存不足', data: null } };
      return new Promise((resolve) => (release = () => resolve(reply)));
    });
    void request(endpoints.GetUser);
    // Ends the first platform's life early, while its request is still open.
    await runCleanups();
    const next = createTestPlatform();
    release();
    // Ten timer turns give a late reply time to pass through the promise chain before the toasts
    // are checked.
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
    expect(next.toasts).toEqual([]);
  });
});
