// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import net, { type AddressInfo } from 'node:net';
import http from 'node:http';
import { gunzipSync } from 'node:zlib';
import {
  connectionCap,
  createDemoServer,
  listenSettings,
  SERVER_LIMITS,
  type DemoServerOptions,
} from './main';
import { createDemoApi, type DemoApi } from './app';
import { img } from './images';
import { memoOk, ok } from './reply';
import type { RouteModule } from './types';
import { ZHANG } from './testKit';

/**
 * These four are filled once in `beforeAll` and then only read. Tests that need other limits or a
 * different API call `start` themselves and use the address it returns, so the default server
 * stays as it was for the rest.
 */
let base = '';
let port = 0;
let outside = '';
let dist = '';
/**
 * Each `start` adds one entry, and `afterAll` runs them together, so a test never has to stop its
 * own server.
 */
const closers: (() => Promise<void>)[] = [];

async function start(
  options: DemoServerOptions = {},
): Promise<{ base: string; port: number; server: http.Server }> {
  // `options` is spread last, so a caller may replace the shared `dist`; the tests here override
  // only limits or the API.
  const { server } = createDemoServer({ distDir: dist, ...options });
  // Port 0 lets the system pick a free port, so several servers can run side by side; the real
  // number is known only once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const p = (server.address() as AddressInfo).port;
  closers.push(
    () =>
      new Promise((r) => {
        // `server.close` calls back only when every connection has ended. Open ones are cut first,
        // or a kept-alive socket could hold up `afterAll`.
        server.closeAllConnections();
        server.close(() => r());
      }),
  );
  return { base: `http://127.0.0.1:${p}`, port: p, server };
}

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'quorvel-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Quorvel</title><div id="app"></div>');
  writeFileSync(join(dist, 'assets', 'index-abc.js'), 'console.log(1);'.repeat(200));
  // The file sits beside `dist`, and its full path begins with the same characters as `dist`
  // itself. A check that merely compares string prefixes, without a path separator, would take it
  // for a file inside the folder.
  writeFileSync(dist + '-secret.txt', 'not for the web');
  // `%2f` is an encoded slash: once decoded, the target reads `/../<dist name>-secret.txt`, one
  // level above the served folder.
  outside = '/..%2f' + basename(dist) + '-secret.txt';
  ({ base, port } = await start());
});
afterAll(async () => {
  await Promise.all(closers.map((c) => c()));
});

/**
 * This path exists on Linux only. Elsewhere the read throws and the result is null, which
 * `connectionCap` turns into its fallback of 1000.
 */
function readLimits(): string | null {
  try {
    return readFileSync('/proc/self/limits', 'utf8');
  } catch {
    return null;
  }
}

interface RawReply {
  /** 0 when the connection closed without a status line */
  status: number;
  /**
   * Holds everything before the first blank line, the status line included.
   */
  headers: string;
  /**
   * Text after the first blank line as it came over the wire; no content or transfer encoding is
   * undone.
   */
  body: string;
  /** the connection was reset instead of closed */
  reset: boolean;
}

/** Sends bytes over a plain socket and collects whatever comes back until the server closes the connection. */
function rawRequest(
  p: number,
  head: string,
  opts: { body?: Buffer; keepSending?: boolean } = {},
): Promise<RawReply> {
  // The promise never rejects: an error only sets `reset`, and the `close` that follows it
  // resolves. There is no time-out either, so a caller must make sure the server ends the
  // connection, by `Connection: close` or by sending something it will cut off.
  return new Promise((resolve) => {
    const socket = net.connect(p, '127.0.0.1');
    const chunks: Buffer[] = [];
    let reset = false;
    let pump: NodeJS.Timeout | undefined;
    socket.on('connect', () => {
      socket.write(head);
      if (opts.body) socket.write(opts.body);
      if (opts.keepSending) {
        // 64 KiB of the letter "a", written every 2 ms without waiting for earlier pieces to
        // drain. This client keeps pushing whatever the server does, until the socket is no longer
        // writable.
        const piece = Buffer.alloc(64 * 1024, 0x61);
        pump = setInterval(() => {
          if (socket.writable) socket.write(piece);
        }, 2);
      }
    });
    socket.on('data', (c) => chunks.push(c));
    socket.on('error', () => (reset = true));
    socket.on('close', () => {
      clearInterval(pump);
      const text = Buffer.concat(chunks).toString('utf8');
      // The captured group makes `split` return the rest of the text as a second item, and the `s`
      // flag lets the dot cross line breaks. "A\r\n\r\nB\r\n\r\nC" gives headers "A" and body
      // "B\r\n\r\nC"; with no blank line the body falls back to an empty string.
      const [headers = '', body = ''] = text.split(/\r\n\r\n(.*)/s);
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(headers)?.[1] ?? 0);
      resolve({ status, headers, body, reset });
    });
  });
}

/**
 * The last `\r\n` ends the head, so each header line passed in `extra` must bring its own line
 * ending. `Connection: close` is what lets `rawRequest` finish, as it waits for the server to
 * close.
 */
const get = (target: string, extra = '') =>
  `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n${extra}\r\n`;

/** A normal API call, to show the server still answers. */
async function stillAnswers(b = base): Promise<void> {
  const res = await fetch(b + '/appapi/dict/getByName?name=' + encodeURIComponent('所属银行'));
  expect(res.status).toBe(200);
  expect((await res.json()).data.dictName).toBe('所属银行');
}

describe('demo server over HTTP', () => {
  it('serves the app at "/" and its assets with a long cache', async () => {
    const page = await fetch(base + '/');
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<div id="app">');
    const js = await fetch(base + '/assets/index-abc.js', { headers: { 'accept-encoding': 'gzip' } });
    expect(js.headers.get('cache-control')).toContain('immutable');
    expect(js.headers.get('content-type')).toContain('javascript');
    // A missing asset has to be a plain 404, not the app's page sent in its place.
    expect((await fetch(base + '/assets/missing.js')).status).toBe(404);
    // an encoded climb out of dist/ is refused (fetch would normalise a plain one away, so send it raw)
    const status = await new Promise<number>((r) =>
      http.get(base + outside, (res) => r(res.statusCode ?? 0)),
    );
    expect(status).toBe(404);
  });

  it('answers API calls with JSON envelopes, bad input included', async () => {
    // Within this test `ok` is the fetch response and hides the `ok` imported from `./reply`.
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
    // `toEqual` pins the whole envelope, `data: null` included. Here the HTTP status and the
    // `code` agree; a refused sign-in further down comes with status 200 and its own code instead.
    expect(await none.json()).toEqual({ code: '404', message: '接口不存在', data: null });
    await stillAnswers();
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
    const bytes = Buffer.from(await empty.arrayBuffer());
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // the closing chunk of every PNG: no data, and the checksum of its type that every decoder verifies
    expect(bytes.subarray(-12).toString('hex')).toBe('0000000049454e44ae426082');
  });
});

describe('requests the server cannot read', () => {
  it.each(['//', '///', '//x:99999', '//%', '/\\', 'http://[::1', '/appapi/%zz', '*'])(
    'answers the target %s with a 400 envelope and goes on serving',
    async (target) => {
      const res = await rawRequest(port, get(target));
      expect(res.status).toBe(400);
      expect(JSON.parse(res.body)).toMatchObject({ code: '400', message: expect.any(String) });
      await stillAnswers();
    },
  );

  it('answers bytes that are no HTTP request with a 400 envelope', async () => {
    // Node's HTTP parser gives up on these bytes before there is a request object, so the ordinary
    // request handler never sees them and the envelope has to come from elsewhere in the server.
    const res = await rawRequest(port, 'HELLO THERE\r\n\r\n');
    expect(res.status).toBe(400);
    expect(JSON.parse(res.body).code).toBe('400');
    await stillAnswers();
  });

  it('reads an absolute target as its path', async () => {
    // This is the form clients use towards a proxy. The API's own "no such interface" message
    // shows that the path was taken out and routed.
    const res = await rawRequest(port, get(`http://127.0.0.1:${port}/appapi/no/such`));
    expect(res.status).toBe(404);
    expect(JSON.parse(res.body).message).toBe('接口不存在');
  });

  it('keeps serving when the API itself throws, and answers that request with a 500 envelope', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const real = createDemoApi();
    // Everything but `handleRaw` stays real, so the failure comes from the API call alone and the
    // page at `/` can still be served by the same server.
    const broken: DemoApi = {
      ...real,
      handleRaw: () => {
        throw new Error('out of order');
      },
    };
    const s = await start({ api: broken });
    const res = await fetch(s.base + '/appapi/dict/getByName?name=x');
    expect(res.status).toBe(500);
    expect((await res.json()).code).toBe('500');
    expect((await fetch(s.base + '/')).status).toBe(200);
  });
});

describe('request bodies', () => {
  it('answers an oversized body with its 413 envelope before it closes the connection', async () => {
    // The limit is 65,536 bytes, so the second 64 KiB piece from `rawRequest` already exceeds it,
    // and the announced gigabyte is never needed.
    const s = await start({ limits: { maxBody: 64 * 1024, linger: 300 } });
    // the client does not stop sending: it still gets to read the answer
    const endless = await rawRequest(
      s.port,
      `POST /appapi/file/upload HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${1 << 30}\r\n\r\n`,
      { keepSending: true },
    );
    expect(endless.status).toBe(413);
    expect(JSON.parse(endless.body)).toMatchObject({ code: '413', message: '上传内容过大' });
    // a whole body that is too large, as fetch sends it
    const whole = await fetch(s.base + '/appapi/config/getByKey', {
      method: 'POST',
      body: Buffer.alloc(256 * 1024, 0x20),
    });
    expect(whole.status).toBe(413);
    expect((await whole.json()).code).toBe('413');
    await stillAnswers(s.base);
  });

  it('does not read the body of a GET into its fields', async () => {
    const body = Buffer.from(JSON.stringify({ ids: '10004,10031' }));
    const res = await rawRequest(
      port,
      get(
        '/appapi/canvas/getProducts',
        `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n`,
      ),
      { body },
    );
    // The body named two products. An empty list shows that its `ids` never became a field of the
    // request.
    expect(JSON.parse(res.body).data).toEqual({ list: [], total: 0 });
  });
});

describe('uploads over HTTP', () => {
  // The first eight bytes are the PNG signature and the last four are filler, so this is no
  // complete picture; the upload test needs only the type and an exact copy of the bytes.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
  // A new form for each request. `fetch` writes the multipart `Content-Type` with its boundary by
  // itself, so the tests must not set that header.
  const form = () => {
    const f = new FormData();
    f.append('folderId', '-1');
    f.append('file', new Blob([png], { type: 'image/png' }), 'a.png');
    return f;
  };

  it('takes a picture from a signed-in user and serves it back as the picture it is', async () => {
    const res = await fetch(base + '/appapi/file/upload', {
      method: 'POST',
      body: form(),
      headers: { Authorization: ZHANG },
    });
    const body = JSON.parse(await res.text());
    expect(body.code).toBe('200');
    const pic = await fetch(base + body.data.url);
    expect(pic.headers.get('content-type')).toBe('image/png');
    expect(pic.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await pic.arrayBuffer())).toEqual(png);
  });

  it('answers a signed-out upload before taking its bytes, however many come', async () => {
    const s = await start({ limits: { linger: 200 } });
    const res = await rawRequest(
      s.port,
      'POST /appapi/file/upload HTTP/1.1\r\nHost: x\r\n' +
        `Content-Type: multipart/form-data; boundary=b\r\nContent-Length: ${1 << 30}\r\n\r\n`,
      { keepSending: true },
    );
    // A refusal at sign-in travels as HTTP 200, with the reason in `code`. It arrives although the
    // announced gigabyte is never complete, so the answer cannot be waiting for the end of the
    // body.
    expect(res.status).toBe(200);
    expect(JSON.parse(res.body)).toMatchObject({ code: '20004', message: '请先登录' });
    await stillAnswers(s.base);
  });

  // The two cases keep their codes apart: a missing token gives 20004, a token that matches no
  // session gives 20005.
  it.each([
    ['no token', {}, '20004'],
    ['an unknown token', { Authorization: 'demo-made-up' }, '20005'],
  ])('refuses an upload with %s', async (_label, headers, code) => {
    const res = await fetch(base + '/appapi/file/upload', { method: 'POST', body: form(), headers });
    expect((await res.json()).code).toBe(code);
  });
});

describe('connections', () => {
  it('runs with bounded time-outs and connections by default', async () => {
    // This server never listens, so it needs no entry in `closers`.
    const { server } = createDemoServer({ distDir: dist });
    expect(server.maxConnections).toBe(SERVER_LIMITS.maxConnections);
    expect(server.maxConnections).toBe(connectionCap(readLimits()));
    expect(Number.isFinite(server.maxConnections)).toBe(true);
    // a socket that has not sent its request head is closed within a few seconds
    expect(server.headersTimeout).toBeLessThanOrEqual(5_000);
    // In Node a value of 0 switches these time-outs off, hence the lower bound as well as the
    // upper one.
    for (const t of [server.headersTimeout, server.requestTimeout, server.keepAliveTimeout]) {
      expect(t).toBeGreaterThan(0);
      expect(t).toBeLessThanOrEqual(60_000);
    }
  });

  // `closed` is created before the connection is up, so an immediate close by the server is not
  // missed; it yields all text received. It comes wrapped in an object because resolving with the
  // bare promise would make the caller wait for the close.
  function idle(p: number): Promise<{ socket: net.Socket; closed: Promise<string> }> {
    return new Promise((resolve) => {
      const socket = net.connect(p, '127.0.0.1');
      let got = '';
      socket.on('data', (c) => (got += c));
      socket.on('error', () => undefined);
      const closed = new Promise<string>((r) => socket.on('close', () => r(got)));
      socket.on('connect', () => resolve({ socket, closed }));
    });
  }

  it('closes connections that send nothing, or only half a request', async () => {
    const s = await start({ limits: { headersTimeout: 200, requestTimeout: 400, keepAliveTimeout: 200 } });
    const silent = await idle(s.port);
    const half = await idle(s.port);
    // The blank line that ends the head is left out, so the server keeps waiting for more headers.
    half.socket.write('GET / HTTP/1.1\r\nHost: x\r\n');
    await Promise.all([silent.closed, half.closed]);
    // a kept-alive connection after its answer closes too
    const kept = await idle(s.port);
    // HTTP/1.1 keeps a connection open unless told otherwise, so it is the 200 ms
    // `keepAliveTimeout` that ends this one after the answer.
    kept.socket.write('GET /appapi/no/such HTTP/1.1\r\nHost: x\r\n\r\n');
    expect(await kept.closed).toContain('接口不存在');
    await stillAnswers(s.base);
  });

  // Worked values: 20000 less 256 gives 19744; 1048576 less 256 is still above the ceiling, so
  // 1,000,000 is used; 64 less 256 would be negative, and the result is 32. Null, or text without
  // the "Max open files" row, gives 1000.
  it.each([
    [
      'the soft limit, less the spare handles',
      'Max open files            20000                20000                files',
      19744,
    ],
    [
      'a raised soft limit',
      'Max open files            1048576              1048576              files',
      1_000_000,
    ],
    ['a tiny limit', 'Max open files            64                   64                   files', 32],
    ['no limits to read (not Linux)', null, 1000],
    [
      'limits without the row',
      'Max processes             63704                63704                processes',
      1000,
    ],
  ])('sets the connection cap from the file limit: %s', (_label, limits, cap) => {
    expect(connectionCap(limits)).toBe(cap);
  });

  /** A socket that connects, sends `head` (or nothing) and then neither reads nor closes. */
  function stuck(p: number, head = ''): Promise<net.Socket> {
    return new Promise((resolve) => {
      const socket = net.connect(p, '127.0.0.1');
      socket.on('error', () => undefined);
      socket.on('connect', () => {
        // A paused socket never reads the server's end of stream, so it does not close its own
        // side in reply. Only a server that destroys the connection gets the slot back.
        socket.pause();
        if (head) socket.write(head);
        resolve(socket);
      });
    });
  }

  async function openCount(server: http.Server): Promise<number> {
    return new Promise((r) => server.getConnections((_e, n) => r(n)));
  }

  it('destroys sockets that send no whole request head, even when their client never reads or closes', async () => {
    // Of the 50 sockets, 25 are silent and 25 stop mid-head, and at most 40 can be held at once.
    const s = await start({ limits: { headersTimeout: 300, maxConnections: 40 } });
    // more than the cap: silent ones and ones stuck in the middle of a head
    const held = await Promise.all(
      Array.from({ length: 50 }, (_, i) => stuck(s.port, i % 2 ? 'GET / HTTP/1.1\r\nHost: x\r\n' : '')),
    );
    try {
      // their slots come back within the head time-out, without any help from their clients
      await vi.waitFor(async () => expect(await openCount(s.server)).toBe(0), {
        timeout: 4000,
        interval: 100,
      });
      // A failed fetch becomes 0 instead of a rejection, so one refused connection shows up in the
      // check below rather than ending `Promise.all` early. Twenty requests also stay under the
      // cap of 40.
      const answered = await Promise.all(
        Array.from({ length: 20 }, () =>
          fetch(s.base + '/appapi/no/such').then(
            (r) => r.status,
            () => 0,
          ),
        ),
      );
      expect(answered.every((status) => status === 404)).toBe(true);
    } finally {
      // Runs even when an expectation fails; these sockets would otherwise stay open on the client
      // side.
      for (const socket of held) socket.destroy();
    }
  });

  it('keeps answering normal requests while more than a thousand idle sockets are open', async () => {
    // bounded by the file limit of this process too: each socket is a handle here and one in the server
    const count = Math.min(1050, Math.floor(connectionCap(readLimits()) / 4));
    const s = await start();
    const held: net.Socket[] = [];
    try {
      // Sockets open in batches of 50, with a smaller last batch when `count` is no multiple of
      // 50.
      for (let i = 0; i < count; i += 50)
        held.push(
          ...(await Promise.all(Array.from({ length: Math.min(50, count - i) }, () => stuck(s.port)))),
        );
      // The exact count has to be seen before the head time-out starts to close the idle sockets,
      // which is why it is checked straight after opening them.
      await vi.waitFor(async () => expect(await openCount(s.server)).toBe(count));
      const started = Date.now();
      const statuses = await Promise.all(
        Array.from({ length: 100 }, () =>
          fetch(s.base + '/appapi/no/such').then(
            (r) => r.status,
            () => 0,
          ),
        ),
      );
      expect(statuses.filter((st) => st === 404)).toHaveLength(100);
      // answered at once, not once the idle ones have timed out
      expect(Date.now() - started).toBeLessThan(SERVER_LIMITS.headersTimeout);
    } finally {
      for (const socket of held) socket.destroy();
    }
  });

  it('closes connections past the limit at once and serves again when they are gone', async () => {
    const s = await start({ limits: { maxConnections: 3 } });
    const held = await Promise.all([idle(s.port), idle(s.port), idle(s.port)]);
    const extra = await idle(s.port);
    // The connection is accepted by the system first, so `idle` resolves as usual; the server then
    // drops it without a single byte of HTTP.
    expect(await extra.closed).toBe('');
    for (const h of held) h.socket.destroy();
    await Promise.all(held.map((h) => h.closed));
    // The server may notice the closed sockets a little after their clients do, so the call is
    // repeated until a slot is free.
    await vi.waitFor(() => stillAnswers(s.base));
  });

  it('listens on loopback unless HOST says otherwise', () => {
    expect(listenSettings({})).toEqual({ host: '127.0.0.1', port: 8080 });
    expect(listenSettings({ HOST: '0.0.0.0', PORT: '9000' })).toEqual({ host: '0.0.0.0', port: 9000 });
  });
});

describe('replies built once', () => {
  it('sends the same bytes for an unchanged reply without building or encoding it again, and new ones after a change', async () => {
    // `builds` counts runs of the builder and `serialised` counts reads of `seen`, while `version`
    // is both part of the data and an argument of the memoised call.
    let builds = 0;
    let serialised = 0;
    let version = 1;
    const words = Array.from({ length: 400 }, (_, i) => `第${i}行`);
    const layout = memoOk(() => {
      builds += 1;
      const data = { v: version, words };
      // reading the field is what serialising it does
      return Object.defineProperty(data, 'seen', { enumerable: true, get: () => ++serialised });
    });
    // The GET passes the current `version` to `layout`, so raising it in the POST is enough to
    // make the next GET build a new reply; nothing is cleared by hand.
    const mod: RouteModule = () => ({
      'GET /layout': () => layout('home', version),
      'POST /layout': () => {
        version += 1;
        return ok(null);
      },
    });
    const s = await start({ api: createDemoApi([mod]) });
    const read = async () => {
      // `http.get` leaves the body compressed, unlike `fetch`, so the test can check the header
      // and unzip the real bytes itself.
      const res = await new Promise<http.IncomingMessage>((r) =>
        http.get(s.base + '/appapi/layout', { headers: { 'accept-encoding': 'gzip' } }, r),
      );
      const chunks: Buffer[] = [];
      for await (const c of res) chunks.push(c as Buffer);
      expect(res.headers['content-encoding']).toBe('gzip');
      return JSON.parse(gunzipSync(Buffer.concat(chunks)).toString('utf8'));
    };
    const first = await read();
    // `seen` is part of the reply, so encoding it a second time would send 2 instead of 1 and this
    // comparison would fail too.
    expect(await read()).toEqual(first);
    expect(first.data.v).toBe(1);
    expect([builds, serialised]).toEqual([1, 1]);
    await fetch(s.base + '/appapi/layout', { method: 'POST' });
    expect((await read()).data.v).toBe(2);
    // One build for each version: two reads at version 1 and one at version 2 make two builds, not
    // three.
    expect(builds).toBe(2);
  });
});
