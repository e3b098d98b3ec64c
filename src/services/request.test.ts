import { beforeEach, describe, expect, it, vi } from 'vitest';

// Small stand-ins for the platform modules the request layer talks to.
const stack: string[] = [];
const store = new Map<string, unknown>();
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  httpRequest: vi.fn(),
}));
vi.mock('@/platform/storage', () => ({
  getStorageSync: (k: string) => (store.has(k) ? store.get(k) : ''),
  setStorageSync: (k: string, v: unknown) => (store.set(k, v), true),
  removeStorageSync: (k: string) => void store.delete(k),
}));
vi.mock('@/platform/ui', () => ({ hideLoading: vi.fn(), showToast: vi.fn() }));
vi.mock('@/platform/runtime', () => ({
  navigateTo: vi.fn(async (url: string) => {
    await Promise.resolve();
    stack.push(url.replace(/^\//, '').split('?')[0]);
  }),
  getCurrentPages: () => stack.map((route) => ({ route, options: {}, vm: null })),
}));

import { httpRequest } from '@/platform/http';
import { hideLoading, showToast } from '@/platform/ui';
import { navigateTo } from '@/platform/runtime';
import { withQuery as withQueryFields } from '@/platform/query';
import { isApiUrl, request } from './request';
import { apiBase, endpoints } from './endpoints';
import { LOGIN_KEY, USER_KEY } from './session';

const http = vi.mocked(httpRequest);
const toast = vi.mocked(showToast);

function reply(statusCode: number, data: unknown) {
  http.mockResolvedValue({ statusCode, data, header: { 'content-type': 'application/json' } });
}

/** 'resolved' | 'rejected' | 'pending' once every queued task has run. */
async function outcome(p: Promise<unknown>): Promise<{ state: string; value?: unknown }> {
  let result: { state: string; value?: unknown } = { state: 'pending' };
  p.then(
    (value) => (result = { state: 'resolved', value }),
    (value) => (result = { state: 'rejected', value }),
  );
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  return result;
}

beforeEach(() => {
  stack.length = 0;
  stack.push('pages/tabbar/user/index');
  store.clear();
  store.set(LOGIN_KEY, { token: 'tok-abc', buyerUserId: '9' });
  http.mockReset();
  toast.mockReset();
  vi.mocked(hideLoading).mockReset();
  vi.mocked(navigateTo).mockClear();
});

describe('request: reply codes', () => {
  it.each([
    ['code "200"', 200, { code: '200', message: 'ok', data: { a: 1 } }, 'resolved', null, null],
    ['empty code', 200, { code: '', message: '', data: 1 }, 'resolved', null, null],
    ['the number 200', 200, { code: 200, message: '请求失败', data: null }, 'pending', '请求失败', null],
    ['the number 700007', 200, { code: 700007, message: '支付密码错误' }, 'resolved', '支付密码错误', null],
    ['the text 700007', 200, { code: '700007', message: '密码不对' }, 'resolved', '密码不对', null],
    [
      'the code text 支付密码错误',
      200,
      { code: '支付密码错误', message: '请重新输入' },
      'resolved',
      '请重新输入',
      null,
    ],
    ['an unknown code', 200, { code: '10001', message: '库存不足' }, 'pending', '库存不足', null],
    ['no code', 200, { message: '系统维护中' }, 'pending', '系统维护中', null],
    ['no code and no message', 200, { data: {} }, 'pending', '服务器繁忙，请稍后再试', null],
    [
      'a reply that is not JSON',
      200,
      '<html>502 Bad Gateway</html>',
      'pending',
      '服务器返回的数据无法识别，请稍后再试',
      null,
    ],
    ['an empty reply', 200, '', 'pending', '服务器繁忙，请稍后再试', null],
    ['status 401', 401, { code: '401', message: '未授权' }, 'rejected', null, null],
    ['status 500', 500, '<html>error</html>', 'rejected', null, null],
    [
      '21002',
      200,
      { code: '21002', message: '请下载' },
      'pending',
      null,
      'pages_category_page2/userModule/download',
    ],
  ])('%s', async (_label, status, body, state, toastText, page) => {
    reply(status, body);
    const r = await outcome(request(endpoints.GetUser));
    expect(r.state).toBe(state);
    if (state === 'resolved') expect(r.value).toBe(body);
    if (state === 'rejected') expect(r.value).toMatchObject({ statusCode: status, data: body });
    expect(hideLoading).toHaveBeenCalledTimes(1);
    if (toastText === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith({ title: toastText, icon: 'none' });
    expect(stack[stack.length - 1]).toBe(page ?? 'pages/tabbar/user/index');
    // only an ended login removes the login record
    expect(store.has(LOGIN_KEY)).toBe(true);
  });

  it.each(['20004', '20005'])(
    '%s removes the login record and opens the login page, silently',
    async (code) => {
      store.set(USER_KEY, { name: 'x' });
      reply(200, { code, message: '登录已过期' });
      const r = await outcome(request(endpoints.GetUser));
      expect(r.state).toBe('pending');
      expect(store.has(LOGIN_KEY)).toBe(false);
      expect(store.has(USER_KEY)).toBe(true);
      expect(stack[stack.length - 1]).toBe('pages_category_page2/userModule/accountLogin');
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('while the splash is up only removes the login record: the splash hands over to the home tab', async () => {
    stack.splice(0, stack.length, 'pages/splash/splash');
    reply(200, { code: '20004', message: '登录已过期' });
    const r = await outcome(request(endpoints.getByKey, {}, 'POST'));
    expect(r.state).toBe('pending');
    expect(store.has(LOGIN_KEY)).toBe(false);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('opens the login page once for parallel calls that all meet an ended login', async () => {
    reply(200, { code: '20004', message: '登录已过期' });
    const calls = [request(endpoints.GetUser), request(endpoints.getShopInfo), request(endpoints.getMessage)];
    await Promise.all(calls.map(outcome));
    expect(navigateTo).toHaveBeenCalledTimes(1);
    // a later one, while the login page is on top, does not stack a second login page
    await outcome(request(endpoints.GetUser));
    expect(navigateTo).toHaveBeenCalledTimes(1);
    // once the user left the login page, an ended login opens it again
    stack.pop();
    await outcome(request(endpoints.GetUser));
    expect(navigateTo).toHaveBeenCalledTimes(2);
  });

  it('rejects with the failure record when no reply came, leaving the loading indicator', async () => {
    http.mockRejectedValue({ errMsg: 'request:fail timeout' });
    const r = await outcome(request(endpoints.GetUser));
    expect(r).toEqual({ state: 'rejected', value: { errMsg: 'request:fail timeout' } });
    expect(hideLoading).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('request: what is sent', () => {
  beforeEach(() => reply(200, { code: '200', message: '', data: null }));
  const sent = () =>
    http.mock.calls[0][0] as { url: string; method: string; header: Record<string, string>; data?: unknown };

  it('sends GET when no method is given, with the fields in the query', async () => {
    await request(endpoints.getByName, { name: '所属银行' });
    expect(sent().method).toBe('GET');
    expect(sent().url).toBe(endpoints.getByName + '?name=' + encodeURIComponent('所属银行'));
    expect(sent().data).toBeUndefined();
    expect(sent().header['Content-Type']).toBe('application/json');
  });

  it.each([
    ['post', 'POST'],
    ['PUT', 'PUT'],
    ['get', 'GET'],
  ])('sends method %s as %s', async (m, expected) => {
    await request(endpoints.cancelCollect, { id: 1 }, m);
    expect(sent().method).toBe(expected);
    if (expected === 'GET') expect(sent().url).toBe(endpoints.cancelCollect + '?id=1');
    else expect(sent()).toMatchObject({ url: endpoints.cancelCollect, data: { id: 1 } });
  });

  it('sends a JSON array body as it is', async () => {
    const lines = [{ skuId: 1, number: 2 }];
    await request(endpoints.checkQuota, lines, 'POST');
    expect(sent().data).toBe(lines);
  });

  it.each([
    ['token stored', { token: 'tok-abc' }, endpoints.GetUser, 'tok-abc'],
    ['no login record', undefined, endpoints.GetUser, undefined],
    ['empty token', { token: '' }, endpoints.GetUser, undefined],
    ['record without token', { buyerUserId: '9' }, endpoints.GetUser, undefined],
    ['another host', { token: 'tok-abc' }, 'https://api.weixin.qq.com/cgi-bin/token', undefined],
    [
      'a host that only starts like the API base',
      { token: 'tok-abc' },
      apiBase + '.evil.example/x',
      undefined,
    ],
    ['a path that climbs out of the API base', { token: 'tok-abc' }, apiBase + '/../admin', undefined],
  ])('Authorization with %s', async (_label, record, url, expected) => {
    if (record === undefined) store.delete(LOGIN_KEY);
    else store.set(LOGIN_KEY, record);
    await request(url);
    expect(sent().header.Authorization).toBe(expected);
  });

  it('never writes the token to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) =>
      vi.spyOn(console, k).mockImplementation(() => undefined),
    );
    reply(200, 'not json');
    await outcome(request(endpoints.GetUser, { a: 1 }, 'POST'));
    for (const s of spies)
      for (const args of s.mock.calls) expect(JSON.stringify(args)).not.toContain('tok-abc');
  });
});

describe('query fields of a GET', () => {
  it.each([
    [{ shopTypes: [1, 2], page: 1 }, '?shopTypes=1%2C2&page=1'],
    [{ a: undefined, b: null, c: '' }, '?c='],
    [{ a: undefined }, ''],
    [{ q: '牛奶&x=1' }, '?q=' + encodeURIComponent('牛奶&x=1')],
    [{ obj: { k: 1 } }, '?obj=' + encodeURIComponent('{"k":1}')],
    [{ ok: true, n: 0 }, '?ok=true&n=0'],
    [null, ''],
  ])('%j', (data, query) => {
    expect(withQueryFields('https://h/appapi/x', data)).toBe('https://h/appapi/x' + query);
  });

  it('adds to a query the URL already has', () => {
    expect(withQueryFields('https://h/appapi/shop/getIndex?shopId=5', { page: 2 })).toBe(
      'https://h/appapi/shop/getIndex?shopId=5&page=2',
    );
  });

  it('knows which URLs are under the API base', () => {
    expect(isApiUrl(apiBase + '/user/getUser')).toBe(true);
    expect(isApiUrl('/appapi/user/getUser')).toBe(true);
    expect(isApiUrl(apiBase)).toBe(true);
    expect(isApiUrl('/other/x')).toBe(false);
    expect(isApiUrl('http://dev:9007/x', 'http://dev:9007')).toBe(true);
  });
});
