// The demo API: routes "METHOD /path" (path after "/appapi") to the handlers of the route modules.
// One instance per createDemoApi() call, so every test starts from the seeds.
import type { ApiRequest, ApiResponse, DemoShared, Handler, RouteModule } from './types';
import { fail, InputError } from './reply';
import { createState } from './state';
import { routeModules } from './areas/index';

export interface RawApiRequest {
  method: string;
  /** Path after "/appapi", with or without its query ("/dict/getByName?name=x"). */
  url: string;
  headers?: Record<string, string | string[] | undefined>;
  /** The request body as received (text); multipart bodies are handed over already parsed as `body`. */
  rawBody?: string;
  body?: unknown;
}

export interface DemoApi {
  handle(req: ApiRequest): Promise<ApiResponse>;
  /** Parses the query and a JSON body first; a body that is not JSON gets a 400 envelope. */
  handleRaw(req: RawApiRequest): Promise<ApiResponse>;
  /** Every registered "METHOD /path" key. */
  routes(): string[];
  /** Keys that a later module registered again (ignored; the first module answers). */
  conflicts(): string[];
  shared: DemoShared;
}

interface Compiled {
  exact: Map<string, Handler>;
  /** "METHOD /prefix/" -> handler, for keys registered as "METHOD /prefix/*"; longest prefix first. */
  prefix: [string, Handler][];
  conflicts: string[];
}

const warned = new Set<string>();

function compile(modules: RouteModule[], shared: DemoShared): Compiled {
  const c: Compiled = { exact: new Map(), prefix: [], conflicts: [] };
  for (const mod of modules) {
    const table = mod(shared);
    for (const [key, handler] of Object.entries(table)) {
      if (!/^[A-Z]+ \/\S*$/.test(key)) throw new Error(`demo route key "${key}" is not "METHOD /path"`);
      if (c.exact.has(key) || c.prefix.some(([k]) => k + '*' === key)) {
        // the first module keeps the route; two areas answering one endpoint need to agree on one handler
        c.conflicts.push(key);
        if (!warned.has(key)) {
          warned.add(key);
          console.warn(`[demo] route "${key}" is registered by more than one module; the first one answers`);
        }
        continue;
      }
      if (key.endsWith('/*')) c.prefix.push([key.slice(0, -1), handler]);
      else c.exact.set(key, handler);
    }
  }
  c.prefix.sort((a, b) => b[0].length - a[0].length);
  return c;
}

/** Header names in lower case, as the handlers read them (a repeated header joined with ", "). */
export function lowerHeaders(h: Record<string, string | string[] | undefined> = {}): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h)) {
    if (v === undefined) continue;
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

/** Query text -> record; a field given more than once is joined with "," (the app writes arrays that way). */
export function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(search)) out[k] = k in out ? `${out[k]},${v}` : v;
  return out;
}

export function createDemoApi(modules: RouteModule[] = routeModules): DemoApi {
  const shared = createState();
  const compiled = compile(modules, shared);

  // One matching rule for answering and for telling 405 from 404: an exact key, or a "/*" key whose prefix
  // the path extends by at least one character. A path that only another method's route matches is a 405.
  function find(method: string, path: string): Handler | undefined {
    const key = `${method} ${path}`;
    const exact = compiled.exact.get(key);
    if (exact) return exact;
    return compiled.prefix.find(([k]) => key.startsWith(k) && key.length > k.length)?.[1];
  }

  const methods = new Set(
    [...compiled.exact.keys(), ...compiled.prefix.map(([k]) => k)].map((k) => k.split(' ')[0]),
  );

  function otherMethodAnswers(method: string, path: string): boolean {
    for (const m of methods) if (m !== method && find(m, path)) return true;
    return false;
  }

  async function handle(req: ApiRequest): Promise<ApiResponse> {
    const method = (req.method || 'GET').toUpperCase();
    const request: ApiRequest = {
      method,
      path: req.path || '/',
      query: req.query ?? {},
      body: method === 'GET' || method === 'HEAD' ? undefined : req.body,
      headers: lowerHeaders(req.headers),
    };
    const handler = find(request.method, request.path);
    if (!handler) {
      if (otherMethodAnswers(request.method, request.path)) return fail('405', '请求方式不支持', 405);
      return fail('404', '接口不存在', 404);
    }
    try {
      const res = await handler(request, shared);
      if (!res || typeof res.status !== 'number')
        throw new Error(`handler of ${request.method} ${request.path} gave no reply`);
      return res;
    } catch (err) {
      if (err instanceof InputError) return err.reply;
      console.error(`[demo] ${request.method} ${request.path} failed:`, err);
      return fail('500', '服务器开小差了，请稍后再试', 500);
    }
  }

  async function handleRaw(raw: RawApiRequest): Promise<ApiResponse> {
    const [pathPart, search = ''] = raw.url.split(/\?(.*)/s, 2);
    const method = (raw.method || 'GET').toUpperCase();
    // a GET carries its fields in the query: a body sent with one is not read
    const bodyless = method === 'GET' || method === 'HEAD';
    let body: unknown = bodyless ? undefined : raw.body;
    if (!bodyless && body === undefined && raw.rawBody !== undefined && raw.rawBody.trim() !== '') {
      try {
        body = JSON.parse(raw.rawBody);
      } catch {
        return fail('400', '请求内容不是有效的JSON', 400);
      }
    }
    let path = pathPart || '/';
    try {
      path = decodeURI(path);
    } catch {
      return fail('400', '请求地址无效', 400);
    }
    return handle({
      method,
      path,
      query: parseQuery(search),
      body,
      headers: lowerHeaders(raw.headers),
    });
  }

  return {
    handle,
    handleRaw,
    routes: () => [...compiled.exact.keys(), ...compiled.prefix.map(([k]) => k + '*')],
    conflicts: () => [...compiled.conflicts],
    shared,
  };
}
