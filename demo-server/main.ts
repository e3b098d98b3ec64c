// The demo server: the built app (dist/), the pictures under /files/images/ and the demo API under /appapi,
// all on one port. `npx tsx demo-server/main.ts` (PORT, default 8080).
import http from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { createDemoApi, lowerHeaders, parseQuery, type DemoApi } from './app';
import { fail } from './reply';
import { generatedPicture } from './images';
import { boundaryOf, parseMultipart } from './multipart';
import { uploadsOf } from './routes/frame';
import type { ApiResponse } from './types';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const MAX_BODY = 12 * 1024 * 1024;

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
}

class BodyTooLarge extends Error {}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        rej(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => res(Buffer.concat(chunks)));
    req.on('error', rej);
  });
}

function send(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  status: number,
  body: Buffer | string,
  headers: Record<string, string>,
): void {
  let data = typeof body === 'string' ? Buffer.from(body) : body;
  const type = headers['Content-Type'] ?? '';
  const out: Record<string, string> = { ...headers };
  if (
    data.length > 1024 &&
    COMPRESSIBLE.test(type) &&
    /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
  ) {
    data = gzipSync(data);
    out['Content-Encoding'] = 'gzip';
    out['Vary'] = 'Accept-Encoding';
  }
  out['Content-Length'] = String(data.length);
  res.writeHead(status, out);
  res.end(req.method === 'HEAD' ? undefined : data);
}

function sendJson(req: http.IncomingMessage, res: http.ServerResponse, r: ApiResponse): void {
  send(req, res, r.status, JSON.stringify(r.body ?? null), {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...(r.headers ?? {}),
  });
}

async function handleApi(
  api: DemoApi,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
  log: boolean,
) {
  const sub = url.pathname.slice('/appapi'.length) || '/';
  let raw: Buffer;
  try {
    raw = await readBody(req);
  } catch (err) {
    sendJson(
      req,
      res,
      err instanceof BodyTooLarge ? fail('413', '上传内容过大', 413) : fail('400', '请求读取失败', 400),
    );
    return;
  }
  const headers = req.headers as Record<string, string | string[] | undefined>;
  const boundary = boundaryOf(req.headers['content-type']);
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

function handlePicture(api: DemoApi, req: http.IncomingMessage, res: http.ServerResponse, url: URL): void {
  let rest = url.pathname.slice('/files/images/'.length);
  try {
    rest = decodeURIComponent(rest);
  } catch {
    /* keep it raw */
  }
  if (rest.startsWith('upload/')) {
    const file = uploadsOf.get(api.shared)?.get(rest.slice('upload/'.length));
    if (file) {
      send(req, res, 200, Buffer.from(file.data), {
        'Content-Type': file.contentType,
        'Cache-Control': 'public, max-age=86400',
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
  url: URL,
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
    send(req, res, 200, data, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': cache,
    });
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
  send(req, res, 200, index, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-cache' });
}

export function createDemoServer(options: DemoServerOptions = {}): { server: http.Server; api: DemoApi } {
  const api = options.api ?? createDemoApi();
  // DIST_DIR lets a developer serve a build made elsewhere (several builds side by side on one machine).
  const dist = resolve(options.distDir ?? process.env.DIST_DIR ?? join(ROOT, 'dist'));
  const log = options.log ?? false;
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://demo.local');
    const work =
      url.pathname === '/appapi' || url.pathname.startsWith('/appapi/')
        ? handleApi(api, req, res, url, log)
        : url.pathname.startsWith('/files/images/')
          ? Promise.resolve(handlePicture(api, req, res, url))
          : req.method === 'GET' || req.method === 'HEAD'
            ? handleStatic(dist, req, res, url)
            : Promise.resolve(
                send(req, res, 405, 'Method not allowed', { 'Content-Type': 'text/plain; charset=utf-8' }),
              );
    work.catch((err) => {
      console.error('[demo] request failed', err);
      if (!res.headersSent) sendJson(req, res, fail('500', '服务器开小差了，请稍后再试', 500));
      else res.end();
    });
  });
  return { server, api };
}

const isMain =
  process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;
if (isMain) {
  const port = Number(process.env.PORT) || 8080;
  const { server } = createDemoServer({ log: process.env.DEMO_LOG === '1' });
  server.listen(port, () => console.log(`Quorvel demo server on http://localhost:${port}`));
}
