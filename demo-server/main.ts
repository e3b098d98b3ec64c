// The demo server: the built app (dist/), the pictures under /files/images/ and the demo API under /appapi,
// all on one port. `npx tsx demo-server/main.ts` (PORT, default 8080; HOST, default 127.0.0.1).
// Whatever a request's bytes, it gets an answer and the process goes on: the state of every signed-in user
// lives in this process only.
import http from 'node:http';
import { readFileSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import type { Duplex } from 'node:stream';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { createDemoApi, lowerHeaders, parseQuery, type DemoApi } from './app';
import { fail, isLasting, notSignedIn } from './reply';
import { generatedPicture } from './images';
import { boundaryOf, parseMultipart } from './multipart';
import type { ApiRequest, ApiResponse } from './types';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** How much one connection may ask of the server. Times in ms. */
export interface ServerLimits {
  /** largest request body (a 10 MB picture and its multipart wrapping) */
  maxBody: number;
  /** time to send the request head: a socket that has sent no complete head by then is closed */
  headersTimeout: number;
  /** time to send the whole request (the app gives up after 60 s itself) */
  requestTimeout: number;
  /** an idle kept-alive connection closes after this */
  keepAliveTimeout: number;
  /**
   * open connections; more are closed at once. Near the process's file limit, so that only running out of
   * handles (never a count of our own) turns a client away; idle sockets do not last long enough to fill it.
   */
  maxConnections: number;
  /** after a 413 the rest of the body is read and dropped for this long, so the client gets to read the reply */
  linger: number;
}

/** Handles kept free of connections: the files the server reads, its logs, the runtime's own. */
const SPARE_HANDLES = 256;
/** Where the process's file limit cannot be read (not Linux). */
const FALLBACK_CONNECTIONS = 1000;

/**
 * The connection cap for a process whose limits read `limits` (the text of /proc/self/limits): the soft limit
 * of open files, less the handles kept spare. Node raises the soft limit to the hard one as it starts, so this
 * is what the process can really hold.
 */
export function connectionCap(limits: string | null): number {
  const row = /^Max open files\s+(\S+)/m.exec(limits ?? '');
  if (!row) return FALLBACK_CONNECTIONS;
  const soft = row[1] === 'unlimited' ? Number.MAX_SAFE_INTEGER : Number(row[1]);
  if (!Number.isFinite(soft) || soft <= 0) return FALLBACK_CONNECTIONS;
  return Math.max(32, Math.min(soft - SPARE_HANDLES, 1_000_000));
}

function processLimits(): string | null {
  try {
    return readFileSync('/proc/self/limits', 'utf8');
  } catch {
    return null;
  }
}

export const SERVER_LIMITS: Readonly<ServerLimits> = Object.freeze({
  maxBody: 12 * 1024 * 1024,
  headersTimeout: 5_000,
  requestTimeout: 60_000,
  keepAliveTimeout: 5_000,
  maxConnections: connectionCap(processLimits()),
  linger: 5_000,
});

/** How long a socket closed with an answer may take to pass it on before it is destroyed anyway. */
const CLOSE_GRACE = 1_000;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json|wasm)|image\/svg\+xml)/;

export interface DemoServerOptions {
  /** Folder of the built app; default <project>/dist. */
  distDir?: string;
  api?: DemoApi;
  /** Log each API call to the console. */
  log?: boolean;
  /** Tighter (or looser) limits than SERVER_LIMITS, e.g. for a test. */
  limits?: Partial<ServerLimits>;
}

class BodyTooLarge extends Error {}

/**
 * Reads the body, up to `max` bytes. Past that it rejects at once (a declared length that is too large, before
 * any byte is read) and drops whatever else comes, so that the 413 can be sent on a connection still open.
 */
function readBody(req: http.IncomingMessage, max: number): Promise<Buffer> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = Number(req.headers['content-length']) > max;
    if (over) rej(new BodyTooLarge());
    req.on('data', (c: Buffer) => {
      if (over) return;
      size += c.length;
      if (size > max) {
        over = true;
        chunks.length = 0;
        rej(new BodyTooLarge());
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => res(Buffer.concat(chunks)));
    req.on('error', rej);
  });
}

/** Drops a body nobody reads (a GET's); the server's time-outs bound how long that can go on. */
function dropBody(req: http.IncomingMessage): void {
  req.resume();
}

/**
 * The path and query of a request target, or null when it cannot be read: only an origin-form target
 * ("/path?query") or an absolute URL, with a path of non-empty segments, no backslash and valid escapes.
 * (Read as a URL relative to a base, "//host:port" would name another server, and "//x:99999" throws.)
 */
export function requestTarget(raw: string | undefined): { pathname: string; search: string } | null {
  let target = raw ?? '';
  if (/^https?:\/\//i.test(target)) {
    try {
      const url = new URL(target);
      target = url.pathname + url.search;
    } catch {
      return null;
    }
  }
  if (!target.startsWith('/')) return null;
  const q = target.indexOf('?');
  const pathname = q < 0 ? target : target.slice(0, q);
  const search = q < 0 ? '' : target.slice(q);
  if (pathname.includes('//') || pathname.includes('\\')) return null;
  try {
    decodeURIComponent(pathname);
  } catch {
    return null;
  }
  return { pathname, search };
}

// Bytes that are sent again and again (the built app's files, replies built once) are compressed once.
const gzipped = new WeakMap<Buffer, Buffer>();

function gzipOnce(data: Buffer, keep: boolean): Buffer {
  if (!keep) return gzipSync(data);
  let out = gzipped.get(data);
  if (!out) {
    out = gzipSync(data);
    gzipped.set(data, out);
  }
  return out;
}

/** `keep`: the same Buffer object stands for the same bytes on every call, so its compressed form is kept. */
function send(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  status: number,
  body: Buffer | string,
  headers: Record<string, string>,
  keep = false,
): void {
  let data = typeof body === 'string' ? Buffer.from(body) : body;
  const type = headers['Content-Type'] ?? '';
  const out: Record<string, string> = { ...headers };
  if (
    data.length > 1024 &&
    COMPRESSIBLE.test(type) &&
    /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
  ) {
    data = gzipOnce(data, keep && typeof body !== 'string');
    out['Content-Encoding'] = 'gzip';
    out['Vary'] = 'Accept-Encoding';
  }
  out['Content-Length'] = String(data.length);
  res.writeHead(status, out);
  res.end(req.method === 'HEAD' ? undefined : data);
}

// the JSON of replies built once (memoOk), by the identity of their frozen body
const encoded = new WeakMap<object, Buffer>();

function jsonOf(body: unknown): { data: Buffer; keep: boolean } {
  if (!isLasting(body)) return { data: Buffer.from(JSON.stringify(body ?? null)), keep: false };
  const b = body as object;
  let data = encoded.get(b);
  if (!data) {
    data = Buffer.from(JSON.stringify(b));
    encoded.set(b, data);
  }
  return { data, keep: true };
}

function sendJson(req: http.IncomingMessage, res: http.ServerResponse, r: ApiResponse): void {
  const { data, keep } = jsonOf(r.body);
  send(
    req,
    res,
    r.status,
    data,
    {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
      ...(r.headers ?? {}),
    },
    keep,
  );
}

const BAD_TARGET = fail('400', '请求地址无效', 400);

interface Target {
  pathname: string;
  search: string;
}

/**
 * Answers while the body is still coming: the rest is read and dropped for a while (so the client gets to read
 * the answer instead of a reset), then the connection closes.
 */
function answerBeforeBody(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  reply: ApiResponse,
  limits: ServerLimits,
): void {
  req.resume();
  res.on('finish', () => {
    if (req.complete) return;
    const timer = setTimeout(() => req.socket.destroy(), limits.linger);
    req.on('end', () => clearTimeout(timer));
    req.socket.on('close', () => clearTimeout(timer));
  });
  sendJson(req, res, reply);
}

async function handleApi(
  api: DemoApi,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: Target,
  log: boolean,
  limits: ServerLimits,
) {
  const sub = url.pathname.slice('/appapi'.length) || '/';
  const headers = req.headers as Record<string, string | string[] | undefined>;
  const boundary = boundaryOf(req.headers['content-type']);
  const bare: ApiRequest = {
    method: req.method ?? 'POST',
    path: sub,
    query: {},
    body: undefined,
    headers: lowerHeaders(headers),
  };
  let raw: Buffer;
  if (req.method === 'GET' || req.method === 'HEAD') {
    dropBody(req);
    raw = Buffer.alloc(0);
  } else if (boundary && !api.shared.currentUser(bare)) {
    // a file is taken from a signed-in user only: without a valid token its bytes are not even kept
    answerBeforeBody(req, res, notSignedIn(bare), limits);
    return;
  } else {
    try {
      raw = await readBody(req, limits.maxBody);
    } catch (err) {
      if (!(err instanceof BodyTooLarge)) {
        sendJson(req, res, fail('400', '请求读取失败', 400));
        return;
      }
      answerBeforeBody(req, res, fail('413', '上传内容过大', 413), limits);
      return;
    }
  }
  let reply: ApiResponse;
  if (boundary) {
    let fields;
    try {
      fields = parseMultipart(raw, boundary);
    } catch {
      sendJson(req, res, fail('400', '上传内容格式不正确', 400));
      return;
    }
    reply = await api.handle({
      method: req.method ?? 'POST',
      path: sub,
      query: parseQuery(url.search),
      body: fields,
      headers: lowerHeaders(headers),
    });
  } else {
    reply = await api.handleRaw({
      method: req.method ?? 'GET',
      url: sub + url.search,
      headers,
      rawBody: raw.toString('utf8'),
    });
  }
  if (log) console.log(`[demo] ${req.method} ${url.pathname} -> ${reply.status} ${reply.body?.code ?? ''}`);
  sendJson(req, res, reply);
}

function handlePicture(api: DemoApi, req: http.IncomingMessage, res: http.ServerResponse, url: Target): void {
  let rest = url.pathname.slice('/files/images/'.length);
  try {
    rest = decodeURIComponent(rest);
  } catch {
    /* keep it raw */
  }
  if (rest.startsWith('upload/')) {
    const file = api.shared.uploads.get(rest.slice('upload/'.length));
    if (file) {
      send(req, res, 200, Buffer.from(file.data), {
        'Content-Type': file.contentType,
        'Cache-Control': 'public, max-age=86400',
        // the type was read from the picture's own bytes; a browser must not guess another one
        'X-Content-Type-Options': 'nosniff',
      });
      return;
    }
  } else {
    const pic = generatedPicture(rest, parseQuery(url.search));
    if (pic) {
      send(req, res, 200, pic.body, {
        'Content-Type': pic.contentType,
        'Cache-Control': 'public, max-age=86400',
        // generated SVG never runs script, even when opened directly
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      });
      return;
    }
  }
  send(req, res, 404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8' });
}

const fileCache = new Map<string, Buffer>();

async function readStatic(path: string): Promise<Buffer | null> {
  const hit = fileCache.get(path);
  if (hit) return hit;
  try {
    const st = await stat(path);
    if (!st.isFile()) return null;
    const data = await readFile(path);
    fileCache.set(path, data);
    return data;
  } catch {
    return null;
  }
}

async function handleStatic(
  dist: string,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: Target,
): Promise<void> {
  let pathname: string;
  try {
    pathname = decodeURIComponent(url.pathname);
  } catch {
    send(req, res, 400, 'Bad request', { 'Content-Type': 'text/plain; charset=utf-8' });
    return;
  }
  const file = resolve(join(dist, pathname));
  if (file !== dist && !file.startsWith(dist + sep)) {
    send(req, res, 404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8' });
    return;
  }
  const ext = extname(file).toLowerCase();
  const data = pathname === '/' || !ext ? null : await readStatic(file);
  if (data) {
    const cache = pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
    send(
      req,
      res,
      200,
      data,
      {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': cache,
      },
      true,
    );
    return;
  }
  if (ext && pathname !== '/') {
    send(req, res, 404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8' });
    return;
  }
  // the app lives at "/" (pages are in the address's "#/..." part); other extension-less paths get it too
  const index = await readStatic(join(dist, 'index.html'));
  if (!index) {
    send(
      req,
      res,
      503,
      '<!doctype html><meta charset="utf-8"><p>The app is not built yet: run <code>npm run build</code>.</p>',
      {
        'Content-Type': 'text/html; charset=utf-8',
      },
    );
    return;
  }
  send(req, res, 200, index, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-cache' }, true);
}

/** The answer to a request the HTTP parser could not read, written straight to its socket. */
function answerClientError(err: Error & { code?: string }, socket: Duplex): void {
  const inResponse = (socket as Duplex & { _httpMessage?: { headersSent?: boolean } })._httpMessage
    ?.headersSent;
  if (err.code === 'ECONNRESET' || !socket.writable || inResponse) {
    socket.destroy();
    return;
  }
  const [status, reply] =
    err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, fail('408', '请求超时', 408)]
      : err.code === 'HPE_HEADER_OVERFLOW'
        ? [431, fail('431', '请求头过大', 431)]
        : [400, fail('400', '请求格式不正确', 400)];
  const body = JSON.stringify(reply.body);
  // Destroyed once the answer is handed on, not half-closed: a client that never reads or closes would keep a
  // half-closed socket, and its slot, for good.
  const timer = setTimeout(() => socket.destroy(), CLOSE_GRACE);
  socket.once('close', () => clearTimeout(timer));
  socket.end(
    `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'Connection: close\r\n\r\n' +
      body,
    () => socket.destroy(),
  );
}

export function createDemoServer(options: DemoServerOptions = {}): { server: http.Server; api: DemoApi } {
  const api = options.api ?? createDemoApi();
  // DIST_DIR lets a developer serve a build made elsewhere (several builds side by side on one machine).
  const dist = resolve(options.distDir ?? process.env.DIST_DIR ?? join(ROOT, 'dist'));
  const log = options.log ?? false;
  const limits: ServerLimits = { ...SERVER_LIMITS, ...options.limits };

  async function serve(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = requestTarget(req.url);
    if (!url) {
      dropBody(req);
      sendJson(req, res, BAD_TARGET);
      return;
    }
    if (url.pathname === '/appapi' || url.pathname.startsWith('/appapi/')) {
      await handleApi(api, req, res, url, log, limits);
      return;
    }
    dropBody(req);
    if (url.pathname.startsWith('/files/images/')) handlePicture(api, req, res, url);
    else if (req.method === 'GET' || req.method === 'HEAD') await handleStatic(dist, req, res, url);
    else send(req, res, 405, 'Method not allowed', { 'Content-Type': 'text/plain; charset=utf-8' });
  }

  const server = http.createServer(
    {
      headersTimeout: limits.headersTimeout,
      requestTimeout: limits.requestTimeout,
      keepAliveTimeout: limits.keepAliveTimeout,
      // how often the time-outs above are checked
      connectionsCheckingInterval: Math.min(1000, limits.headersTimeout),
    },
    (req, res) => {
      // every request is answered on its own: whatever one of them throws stays with it
      serve(req, res).catch((err) => {
        console.error('[demo] request failed', err);
        try {
          if (!res.headersSent) sendJson(req, res, fail('500', '服务器开小差了，请稍后再试', 500));
          else res.destroy();
        } catch {
          res.destroy();
        }
      });
    },
  );
  server.maxConnections = limits.maxConnections;
  server.on('clientError', answerClientError);
  return { server, api };
}

/** The addresses a phone on the same network can open, when the server listens on every interface. */
function networkAddresses(host: string, port: number): string[] {
  if (host !== '0.0.0.0' && host !== '::')
    return [`http://${host.includes(':') ? `[${host}]` : host}:${port}`];
  const out: string[] = [];
  for (const list of Object.values(networkInterfaces()))
    for (const a of list ?? []) if (a.family === 'IPv4') out.push(`http://${a.address}:${port}`);
  return out;
}

/** Where `npm start` listens: PORT (default 8080) on HOST, loopback unless HOST says otherwise. */
export function listenSettings(env: Record<string, string | undefined>): { host: string; port: number } {
  return { host: env.HOST || '127.0.0.1', port: Number(env.PORT) || 8080 };
}

const isMain =
  process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;
if (isMain) {
  // HOST=0.0.0.0 lets a phone on the same network in
  const { host, port } = listenSettings(process.env);
  const { server } = createDemoServer({ log: process.env.DEMO_LOG === '1' });
  server.listen(port, host, () => {
    for (const address of networkAddresses(host, port)) console.log(`Quorvel demo server on ${address}`);
  });
}
