// Reply helpers shared by the demo server's route modules, and the typed readers of a request's fields.
import type { ApiRequest, ApiResponse } from './types';

export function ok(data: unknown = {}, message = '操作成功'): ApiResponse {
  return { status: 200, body: { code: '200', message, data } };
}

/** A refusal by the server: HTTP 200 with an error code, which the app's request layer shows as a toast. */
export function fail(code: string, message: string, status = 200): ApiResponse {
  return { status, body: { code, message, data: null } };
}

/** The expiry codes that the app's request layer turns into the login page: no token, or one that has ended. */
export function notSignedIn(req: ApiRequest): ApiResponse {
  return req.headers['authorization'] ? fail('20005', '登录已过期，请重新登录') : fail('20004', '请先登录');
}

/**
 * A request that cannot be read as asked (a field of the wrong type, a list too long). The typed readers
 * below throw it; the API core answers with its reply, so a handler never has to check a reader's result.
 */
export class InputError extends Error {
  constructor(readonly reply: ApiResponse) {
    super(String(reply.body?.message ?? 'bad input'));
  }
}

function refuse(message: string): never {
  throw new InputError(fail('400', message, 400));
}

/** Longest list a field may hold unless its reader says otherwise. */
export const MAX_LIST = 200;

/** The request's fields: the query, merged with a JSON record body for methods other than GET and HEAD. */
export function input(req: ApiRequest): Record<string, any> {
  if (req.method === 'GET' || req.method === 'HEAD') return { ...req.query };
  const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
  return { ...req.query, ...body };
}

/** "" for absent, null or blank values; otherwise the value as text. (For values that are not request fields.) */
export function textOf(v: unknown): string {
  if (v === undefined || v === null) return '';
  return String(v).trim();
}

function scalarText(v: unknown, field: string): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : refuse(`参数类型错误：${field}`);
  if (typeof v === 'boolean') return String(v);
  return refuse(`参数类型错误：${field}`);
}

/**
 * A text field, trimmed; '' when absent, null or blank. A number or true/false counts as its text (a JSON body
 * may carry `type: 2`); a record or a list is refused with HTTP 400 "参数类型错误：<field>".
 */
export function text(req: ApiRequest, field: string): string {
  return scalarText(input(req)[field], field);
}

/**
 * A number field; undefined when absent or blank. Numbers and numeric text are read; any other value (text
 * that is no number, a record, a list) is refused with HTTP 400 "参数类型错误：<field>".
 */
export function num(req: ApiRequest, field: string): number | undefined {
  const v = input(req)[field];
  if (typeof v === 'number') return Number.isFinite(v) ? v : refuse(`参数类型错误：${field}`);
  const t = scalarText(v, field);
  if (t === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : refuse(`参数类型错误：${field}`);
}

/**
 * A list field: a JSON list of texts or numbers, or text joined by "," (as the app writes lists into a query).
 * Blank items are dropped. More than `max` items are refused with HTTP 400 "参数数量超出上限：<field>"; the text
 * is not split beyond that, so a long list costs no more than a short one.
 */
export function list(req: ApiRequest, field: string, max = MAX_LIST): string[] {
  const v = input(req)[field];
  const items: string[] = [];
  const add = (item: string) => {
    if (item === '') return;
    if (items.length === max) refuse(`参数数量超出上限：${field}`);
    items.push(item);
  };
  if (Array.isArray(v)) {
    for (const item of v) add(scalarText(item, field));
    return items;
  }
  const t = scalarText(v, field);
  for (let from = 0; from <= t.length;) {
    const at = t.indexOf(',', from);
    const end = at < 0 ? t.length : at;
    add(t.slice(from, end).trim());
    from = end + 1;
  }
  return items;
}

/** The positive whole numbers of a list field (see `list`), in the asked order; other items are dropped. */
export function ids(req: ApiRequest, field = 'ids', max = MAX_LIST): number[] {
  return list(req, field, max)
    .map(Number)
    .filter((n) => Number.isInteger(n) && n > 0);
}

/**
 * Checks that each named field is present and not blank. Returns the refusal to send back, or null.
 * `labels` gives the Chinese name of a field for the message. A field of the wrong type is refused (see `text`).
 */
export function missing(
  req: ApiRequest,
  fields: string[],
  labels: Record<string, string> = {},
): ApiResponse | null {
  const absent = fields.filter((k) => text(req, k) === '');
  if (absent.length === 0) return null;
  return fail('400', `缺少必填参数：${absent.map((k) => labels[k] ?? k).join('、')}`);
}

function positiveInt(v: number | undefined, fallback: number): number {
  return v !== undefined && Number.isInteger(v) && v > 0 ? v : fallback;
}

function pagingNumber(req: ApiRequest, field: string): number | undefined {
  try {
    return num(req, field);
  } catch {
    return undefined; // an unreadable page number asks the first page, as a missing one does
  }
}

/** One page of `list` as a PageList record, from `page`/`pageSize` (or `current`/`size`), default 1 and 20. */
export function pageOf<T>(list: T[], req: ApiRequest): { list: T[]; total: number } {
  const { start, size } = pageRange(req);
  return { list: list.slice(start, start + size), total: list.length };
}

/** Where the asked page starts and how long it is (as `pageOf` reads them), for a store that pages itself. */
export function pageRange(req: ApiRequest): { start: number; size: number } {
  const pageNo = positiveInt(pagingNumber(req, 'page') ?? pagingNumber(req, 'current'), 1);
  const size = positiveInt(pagingNumber(req, 'pageSize') ?? pagingNumber(req, 'size'), 20);
  return { start: (pageNo - 1) * size, size };
}

/** `ok` of one page of `list` (see `pageOf`). */
export function page<T>(list: T[], req: ApiRequest): ApiResponse {
  return ok(pageOf(list, req));
}

/** The decoded last segment of the path, for routes registered with a trailing "/*" (e.g. "/turntable/detail/1"). */
export function tail(req: ApiRequest): string {
  const seg = req.path.split('/').pop() ?? '';
  try {
    return decodeURIComponent(seg);
  } catch {
    return seg;
  }
}

// ---- replies built once

const lasting = new WeakSet<object>();

/** True for a reply body made by `memoOk`: its bytes may be kept and sent again. */
export function isLasting(body: unknown): boolean {
  return typeof body === 'object' && body !== null && lasting.has(body);
}

function deepFreeze<T>(v: T): T {
  if (v && typeof v === 'object' && !Object.isFrozen(v)) {
    Object.freeze(v);
    for (const d of Object.values(Object.getOwnPropertyDescriptors(v))) if ('value' in d) deepFreeze(d.value);
  }
  return v;
}

/**
 * `ok` replies of data that rarely changes, built once per key and version. While a key's version stays the
 * same, the same frozen reply is returned, and the HTTP server sends the bytes it encoded the first time.
 * Bump the version (any value, compared with ===) when the data behind the key changes. At most `maxKeys`
 * keys are kept (the oldest goes first), so keys taken from a request cannot fill the memory.
 */
export function memoOk<K>(
  build: (key: K) => unknown,
  maxKeys = 64,
): (key: K, version?: unknown) => ApiResponse {
  const kept = new Map<K, { version: unknown; reply: ApiResponse }>();
  return (key, version) => {
    const hit = kept.get(key);
    if (hit && hit.version === version) return hit.reply;
    const reply = deepFreeze(ok(build(key)));
    lasting.add(reply.body);
    kept.delete(key);
    kept.set(key, { version, reply });
    if (kept.size > maxKeys) kept.delete(kept.keys().next().value as K);
    return reply;
  };
}
