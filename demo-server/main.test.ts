// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import type { AddressInfo } from 'node:net';
import http from 'node:http';
import { createDemoServer } from './main';
import { img } from './images';

let base = '';
let outside = '';
let close: () => Promise<void>;

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'quorvel-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Quorvel</title><div id="app"></div>');
  writeFileSync(join(dist, 'assets', 'index-abc.js'), 'console.log(1);'.repeat(200));
  writeFileSync(dist + '-secret.txt', 'not for the web');
  outside = '/..%2f' + basename(dist) + '-secret.txt';
  const { server } = createDemoServer({ distDir: dist });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => new Promise((r) => server.close(() => r()));
});
afterAll(() => close());

describe('demo server over HTTP', () => {
  it('serves the app at "/" and its assets with a long cache', async () => {
    const page = await fetch(base + '/');
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<div id="app">');
    const js = await fetch(base + '/assets/index-abc.js', { headers: { 'accept-encoding': 'gzip' } });
    expect(js.headers.get('cache-control')).toContain('immutable');
    expect(js.headers.get('content-type')).toContain('javascript');
    expect((await fetch(base + '/assets/missing.js')).status).toBe(404);
    // an encoded climb out of dist/ is refused (fetch would normalise a plain one away, so send it raw)
    const status = await new Promise<number>((r) =>
      http.get(base + outside, (res) => r(res.statusCode ?? 0)),
    );
    expect(status).toBe(404);
  });

  it('answers API calls with JSON envelopes, bad input included', async () => {
    const ok = await fetch(base + '/appapi/config/getByKey', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ group: '系统', groupKey: 'BANNER_AUTO_SWITCH' }),
    });
    expect(await ok.json()).toMatchObject({ code: '200', data: { configValue: '开' } });
    const bad = await fetch(base + '/appapi/config/getByKey', { method: 'POST', body: '{oops' });
    expect(bad.status).toBe(400);
    expect(await bad.json()).toMatchObject({ code: '400' });
    const none = await fetch(base + '/appapi/no/such');
    expect(none.status).toBe(404);
    expect(await none.json()).toEqual({ code: '404', message: '接口不存在', data: null });
    const dict = await fetch(base + '/appapi/dict/getByName?name=' + encodeURIComponent('所属银行'));
    expect((await dict.json()).data.dictName).toBe('所属银行');
  });

  it('takes a multipart upload and serves the stored picture back', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
    const form = new FormData();
    form.append('folderId', '-1');
    form.append('file', new Blob([png], { type: 'image/png' }), 'a.png');
    const res = await fetch(base + '/appapi/file/upload', { method: 'POST', body: form });
    const body = JSON.parse(await res.text());
    expect(body.code).toBe('200');
    const pic = await fetch(base + body.data.url);
    expect(pic.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await pic.arrayBuffer())).toEqual(png);
  });

  it('draws pictures of its own, the same for the same seed, with labels escaped', async () => {
    const url = img('goods', 7, '<保温杯>');
    const a = await (await fetch(base + url)).text();
    const b = await (await fetch(base + url)).text();
    expect(a).toBe(b);
    expect(a).toContain('&lt;保温杯&gt;');
    expect(a).not.toContain('<保温杯>');
    expect((await fetch(base + '/files/images/gen/nokind/1.svg')).status).toBe(404);
    const empty = await fetch(base + '/files/images/bgnull.png');
    expect(empty.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await empty.arrayBuffer());
    expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});
