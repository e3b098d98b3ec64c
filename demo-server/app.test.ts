/*
 * Exercises the demo API's routing, envelopes and shared state in process, without an HTTP server.
 * Each test builds its own instance with createDemoApi, either with the default route modules or
 * with small inline ones that isolate a single rule. Requests enter at one of two levels:
 * handleRaw takes a URL and body text and parses them, while handle takes the parsed request that
 * req builds. Users and tokens live in an instance's shared maps, so tests write there directly to
 * sign somebody in.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDemoApi } from './app';
import { ok, page, text } from './reply';
import type { ApiRequest, RouteModule } from './types';

/**
 * Puts the fields where the method carries them: req('GET', '/l', { page: '3' }) has them in
 * query, while req('POST', '/echo', { name: 'x' }) has them in body with an empty query.
 */
function req(
  method: string,
  path: string,
  fields: Record<string, any> = {},
  headers: Record<string, string> = {},
): ApiRequest {
  return method === 'GET'
    ? { method, path, query: fields, body: undefined, headers }
    : { method, path, query: {}, body: fields, headers };
}

describe('demo API core', () => {
  // The HTTP status and the envelope code are separate. Routing and parse failures carry the same
  // number in both, but a missing or blank field is answered with HTTP 200 and code '400'. The %20
  // case decodes to a single space, which counts as missing.
  it.each([
    ['an unknown path', { method: 'GET', url: '/nothing/here' }, 404, '404', '接口不存在'],
    [
      'a known path with another method',
      { method: 'GET', url: '/config/getByKey' },
      405,
      '405',
      '请求方式不支持',
    ],
    [
      'a body that is not JSON',
      { method: 'POST', url: '/config/getByKey', rawBody: '{"group":' },
      400,
      '400',
      '请求内容不是有效的JSON',
    ],
    [
      'a missing field',
      { method: 'POST', url: '/config/getByKey', rawBody: '{"group":"系统"}' },
      200,
      '400',
      '缺少必填参数：配置键',
    ],
    [
      'a blank field',
      { method: 'GET', url: '/dict/getByName?name=%20' },
      200,
      '400',
      '缺少必填参数：字典名称',
    ],
  ])('answers %s with an envelope', async (_label, raw, status, code, message) => {
    const res = await createDemoApi().handleRaw(raw);
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ code, message, data: null });
  });

  it('answers a failing handler with a 500 envelope and keeps serving', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const boom: RouteModule = () => ({
      'GET /boom': () => {
        // The throw happens inside handle's try block and is not an InputError, so it becomes the
        // generic 500 envelope rather than a rejected promise.
        throw new Error('seed missing');
      },
      'GET /fine': () => page([1, 2, 3], req('GET', '/fine', { page: '2', pageSize: '2' })),
    });
    const demo = createDemoApi([boom]);
    const res = await demo.handle(req('GET', '/boom'));
    expect(res.status).toBe(500);
    expect(res.body.code).toBe('500');
    // Page 2 with two rows per page skips 1 and 2 and leaves [3]; total still counts all three
    // rows.
    expect((await demo.handle(req('GET', '/fine'))).body.data).toEqual({ list: [3], total: 3 });
  });

  it('lets the first of two modules that claim one route answer it, and names the conflict', async () => {
    // The spy has to exist before createDemoApi, because routes are compiled and conflicts
    // reported during construction. A key is warned about once per load of the app module, so this
    // key must not conflict in an earlier test.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const a: RouteModule = () => ({
      'GET /x-first': () => ({ status: 200, body: { code: '200', message: '', data: 'a' } }),
    });
    const b: RouteModule = () => ({
      'GET /x-first': () => ({ status: 200, body: { code: '200', message: '', data: 'b' } }),
    });
    const demo = createDemoApi([a, b]);
    expect((await demo.handle(req('GET', '/x-first'))).body.data).toBe('a');
    expect(demo.conflicts()).toEqual(['GET /x-first']);
    expect(warn.mock.calls[0][0]).toContain('GET /x-first');
  });

  it('routes suffixed paths to a trailing "/*" route', async () => {
    const wheel: RouteModule = () => ({
      'GET /turntable/detail/*': (r) => ({ status: 200, body: { code: '200', message: '', data: r.path } }),
    });
    const demo = createDemoApi([wheel]);
    expect((await demo.handle(req('GET', '/turntable/detail/1'))).body.data).toBe('/turntable/detail/1');
    // The route is kept as the prefix "GET /turntable/detail/", slash included, and a path must
    // add at least one character to it, so the bare path does not match.
    expect((await demo.handle(req('GET', '/turntable/detail'))).status).toBe(404);
  });

  it.each([
    ['GET', '/dict/anything', 404],
    ['POST', '/dict/anything', 404],
    ['GET', '/dict/', 200],
    ['POST', '/dict/', 405],
    ['GET', '/turntable/detail/7', 200],
    ['POST', '/turntable/detail/7', 405],
    ['POST', '/turntable/detail', 404],
    ['PUT', '/config/getByKey', 405],
    ['POST', '/config/getByKey', 200],
  ])(
    'answers %s %s with HTTP %i: 405 only where another method has the path',
    async (method, path, status) => {
      // Only these three routes are registered, so the whole table follows from them. "/dict/" is
      // an exact key despite its trailing slash, which makes "/dict/anything" a 404 for either
      // method.
      const routes: RouteModule = () => ({
        'GET /dict/': () => ok('dict'),
        'GET /turntable/detail/*': () => ok('wheel'),
        'POST /config/getByKey': () => ok('config'),
      });
      expect((await createDemoApi([routes]).handle(req(method, path))).status).toBe(status);
    },
  );

  it('answers a field of the wrong type with a 400 envelope naming it, and reads no body on a GET', async () => {
    const echo: RouteModule = () => ({
      'POST /echo': (r) => ok(text(r, 'name')),
      'GET /echo': (r) => ok(text(r, 'name')),
    });
    const demo = createDemoApi([echo]);
    const wrong = await demo.handle(req('POST', '/echo', { name: { first: 'x' } }));
    expect(wrong.status).toBe(400);
    expect(wrong.body).toEqual({ code: '400', message: '参数类型错误：name', data: null });
    const viaGet = await demo.handleRaw({ method: 'GET', url: '/echo?name=q', rawBody: '{"name":"body"}' });
    expect(viaGet.body.data).toBe('q');
    // Malformed JSON would be a 400 on a POST; on a GET the text is never parsed.
    const notJson = await demo.handleRaw({ method: 'GET', url: '/echo?name=q', rawBody: '{oops' });
    expect(notJson.body.data).toBe('q');
  });

  it('knows the signed-in user by the Authorization header', async () => {
    const demo = createDemoApi([]);
    demo.shared.users.set('7', { buyerUserId: '7', name: '林小满' });
    demo.shared.tokens.set('tok-7', '7');
    // Calling currentUser directly skips handle, which lower-cases header names, so the header is
    // written in lower case here.
    expect(demo.shared.currentUser(req('GET', '/', {}, { authorization: 'tok-7' }))?.name).toBe('林小满');
    expect(demo.shared.currentUser(req('GET', '/', {}, { authorization: 'other' }))).toBeNull();
    expect(demo.shared.currentUser(req('GET', '/'))).toBeNull();
    // header names arrive in any case from the HTTP server
    const seen: RouteModule = (shared) => ({
      'GET /me': (r) => ({ status: 200, body: { code: '200', message: '', data: shared.currentUser(r) } }),
    });
    const d2 = createDemoApi([seen]);
    d2.shared.users.set('7', { buyerUserId: '7' });
    d2.shared.tokens.set('tok-7', '7');
    expect((await d2.handle(req('GET', '/me', {}, { Authorization: 'tok-7' }))).body.data).toEqual({
      buyerUserId: '7',
    });
  });

  it('pages lists from page/pageSize or current/size, with sane defaults', () => {
    const rows = Array.from({ length: 45 }, (_, i) => i + 1);
    const data = (f: Record<string, any>) => page(rows, req('GET', '/l', f)).body.data;
    // Page 3 of 20 starts after row 40, leaving the five rows 41 to 45.
    expect(data({ page: '3', pageSize: '20' })).toEqual({ list: [41, 42, 43, 44, 45], total: 45 });
    expect(data({ current: '2', size: '10' }).list[0]).toBe(11);
    expect(data({}).list).toHaveLength(20);
    // A negative page and a size that is not a number fall back to the first page instead of
    // failing.
    expect(data({ page: '-1', pageSize: 'abc' }).list[0]).toBe(1);
    expect(data({ page: '9' }).list).toEqual([]);
  });

  it('gives every instance its own state', async () => {
    const a = createDemoApi();
    a.shared.users.set('only-in-a', {});
    a.shared.tokens.set('tok-a', 'only-in-a');
    const b = createDemoApi();
    expect(b.shared.users.has('only-in-a')).toBe(false);
    expect(b.shared.tokens.has('tok-a')).toBe(false);
  });
});
